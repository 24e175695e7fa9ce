// One order's payment on the payment screen: the SDK's answer, then the back end's word on whether
// the money arrived. While nobody knows yet, the back end is asked again over about half a minute,
// then on "刷新". A payment whose result is not known is remembered beyond the screen: the screen
// opened again over it confirms it first, and a second payment of the order starts only once the
// back end has it unpaid and the person has confirmed that they pay again.
import type { PayType, SdkAnswer } from './payment-flow';

export type PaymentPhase =
  /** Nothing under way: "立即支付" starts a payment. */
  | 'ready'
  /** The payment parameters are asked for and the SDK is open. */
  | 'paying'
  /** The SDK said paid or could not say: the back end is being asked. */
  | 'confirming'
  /** Asked for a while and still not known: "刷新" asks again. */
  | 'unconfirmed'
  | 'paid';

export interface PaymentState {
  phase: PaymentPhase;
  /** A question to the back end started by a tap ("刷新", or "立即支付" after an unknown result) runs. */
  checking: boolean;
}

export interface PaymentPorts {
  /**
   * Asks for the payment parameters and hands them to the SDK; the SDK's answer, or undefined when
   * no payment started (the port has told the person why).
   */
  pay(type: PayType): Promise<SdkAnswer | undefined>;
  /** Whether the back end has the order as paid; rejects when it could not be asked. */
  isPaid(): Promise<boolean>;
  toast(text: string): void;
  /** Whether a payment of the order whose result is not known is remembered (also from before this screen). */
  remembered(): boolean;
  /** Remembers that a payment of the order started. */
  remember(): void;
  /** The order is paid, or the payment just started did not go out: nothing to remember. */
  forget(): void;
  /** Asks the person whether to pay again although an earlier payment may still arrive; true to pay. */
  confirmRepay(): Promise<boolean>;
}

/**
 * Waits before each question to the back end while a payment is being confirmed: at once, then
 * more slowly, about half a minute in all.
 */
export const CONFIRM_WAITS_MS: readonly number[] = [0, 2000, 3000, 5000, 5000, 7000, 8000];

export const PAYMENT_TEXTS = {
  notPaid: '支付未完成',
  notFound: '暂未查询到支付结果，请稍后再刷新',
  askFailed: '暂时无法确认支付结果，请稍后重试',
} as const;

export class PaymentSession {
  private state: PaymentState = { phase: 'ready', checking: false };
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private wake: (() => void) | undefined;
  private disposed = false;
  /** The dialog before a second payment is open. */
  private deciding = false;

  constructor(
    private readonly ports: PaymentPorts,
    private readonly waits: readonly number[] = CONFIRM_WAITS_MS,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): PaymentState => this.state;

  /** Whether a tap on "立即支付" would be ignored now. */
  get busy(): boolean {
    const { phase, checking } = this.state;
    return checking || this.deciding || phase === 'paying' || phase === 'confirming' || phase === 'paid';
  }

  /** The screen opened: a remembered payment of the order is confirmed with the back end first. */
  async open(): Promise<void> {
    if (this.disposed || this.state.phase !== 'ready' || !this.ports.remembered()) return;
    await this.confirm();
  }

  /**
   * "立即支付". Ignored while a payment, a confirmation or a question runs, and once paid; rejects
   * when the payment parameters could not be asked for.
   */
  async pay(type: PayType): Promise<void> {
    if (this.busy || this.disposed) return;
    const earlier = this.ports.remembered();
    if (earlier && !(await this.mayPayAgain())) return;
    this.ports.remember();
    this.set({ phase: 'paying', checking: false });
    let answer: SdkAnswer | undefined;
    try {
      answer = await this.ports.pay(type);
    } catch (error) {
      this.noPayment(earlier);
      throw error;
    }
    if (answer === undefined || answer === 'notPaid') {
      this.noPayment(earlier);
      if (answer === 'notPaid' && !this.disposed) this.ports.toast(PAYMENT_TEXTS.notPaid);
      return;
    }
    if (this.disposed) return;
    await this.confirm();
  }

  /**
   * An earlier payment may still arrive: paid again only for an order the back end has unpaid, and
   * only once the person has confirmed it.
   */
  private async mayPayAgain(): Promise<boolean> {
    this.deciding = true;
    try {
      if ((await this.ask()) !== false || this.disposed) return false;
      return (await this.ports.confirmRepay()) && !this.disposed;
    } finally {
      this.deciding = false;
    }
  }

  /** The payment just started did not go out; an earlier one whose result is not known stays remembered. */
  private noPayment(earlier: boolean): void {
    if (!earlier) this.ports.forget();
    this.set({ phase: 'ready', checking: false });
  }

  /** "刷新": asks the back end once more whether the payment arrived. */
  async refresh(): Promise<void> {
    if (this.state.phase !== 'unconfirmed' || this.state.checking || this.disposed) return;
    if ((await this.ask()) === false) this.ports.toast(PAYMENT_TEXTS.notFound);
  }

  /** The screen closed: no further question, no further change. */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    this.wake?.();
    this.listeners.clear();
  }

  /** One question started by a tap: true paid (the phase says so), false unpaid, null not known. */
  private async ask(): Promise<boolean | null> {
    this.set({ ...this.state, checking: true });
    let paid: boolean | null;
    try {
      paid = await this.ports.isPaid();
    } catch {
      paid = null;
    }
    if (paid) {
      this.paid();
      return true;
    }
    if (this.disposed) return null;
    this.set({ ...this.state, checking: false });
    if (paid === null) this.ports.toast(PAYMENT_TEXTS.askFailed);
    return paid;
  }

  private async confirm(): Promise<void> {
    this.set({ phase: 'confirming', checking: false });
    for (const ms of this.waits) {
      if (ms > 0) await this.sleep(ms);
      if (this.disposed) return;
      try {
        if (await this.ports.isPaid()) {
          this.paid();
          return;
        }
      } catch {
        // asked again after the next wait
      }
      if (this.disposed) return;
    }
    this.set({ phase: 'unconfirmed', checking: false });
  }

  /** The back end has the order paid (also when the screen has closed meanwhile). */
  private paid(): void {
    this.ports.forget();
    this.set({ phase: 'paid', checking: false });
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.wake = resolve;
      this.timer = setTimeout(resolve, ms);
    });
  }

  private set(next: PaymentState): void {
    if (this.disposed) return;
    this.state = next;
    for (const l of [...this.listeners]) l();
  }
}
