import { Capacitor, registerPlugin } from '@capacitor/core';
import { isNative } from '../device';

/**
 * The WeChat Open SDK: registration, the installed test, payment and its response events.
 * A payment response's `errCode` is 0 when paid, -2 when the user cancelled, -1 on an error.
 *
 * In the shells the SDK is reached through a native plugin named "WeChat", which the native
 * projects provide. Where it is not there, a non-release build answers payments from a stand-in
 * cashier and a release build reports WeChat as not installed and starts nothing.
 */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** Whether a request carries all seven payment parameters (texts not empty, a positive whole time stamp). */
export function isWeChatPayRequest(request: WeChatPayRequest | null | undefined): request is WeChatPayRequest {
  if (!request) return false;
  const texts = [request.appId, request.partnerId, request.prepayId, request.packageValue, request.nonceStr, request.sign];
  return texts.every((t) => typeof t === 'string' && t.trim() !== '') && Number.isSafeInteger(request.timeStamp) && request.timeStamp > 0;
}

export interface WeChatResponse {
  /** "pay" for payment responses; other kinds are other SDK answers. */
  type: 'pay' | string;
  errCode: number;
  errStr?: string;
  extData?: string;
}

export type WeChatListener = (response: WeChatResponse) => void;

export interface WeChatService {
  register(options: { appId: string; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Starts a payment; resolves with whether the request reached WeChat. The outcome is an event. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Receives every response of the SDK; returns the unsubscribe. */
  addResponseListener(listener: WeChatListener): () => void;
}

export const WECHAT_ERR = { ok: 0, error: -1, cancelled: -2 } as const;

interface WeChatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  pay(options: WeChatPayRequest): Promise<{ value: boolean }>;
  addListener(event: 'response', listener: WeChatListener): Promise<{ remove: () => Promise<void> }>;
}

const plugin = registerPlugin<WeChatPlugin>('WeChat');

class LocalResponses {
  private readonly listeners = new Set<WeChatListener>();
  add(listener: WeChatListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(response: WeChatResponse): void {
    for (const l of [...this.listeners]) {
      try {
        l(response);
      } catch (error) {
        console.error('wechat listener failed', error);
      }
    }
  }
}

function createStandin(): WeChatService {
  const responses = new LocalResponses();
  return {
    async register() {
      return true;
    },
    async isInstalled() {
      return true;
    },
    async pay(request) {
      if (!request.appId || !request.prepayId) return false;
      void (async () => {
        const { openStandinCashier, reportStandinPayment, standinPaymentAmount, STANDIN_PROCESSING_MS } =
          await import('../payment-standin/standin-cashier');
        // WeChat's cashier learns the amount from its server by the prepay id
        const amount = await standinPaymentAmount(request.prepayId);
        const errCode = await openStandinCashier<number | 'processing'>(
          '微信支付（模拟）',
          amount ? [`订单金额 ￥${amount}`] : [],
          [
            { label: '确认支付', value: WECHAT_ERR.ok, color: 'primary' },
            { label: '取消支付', value: WECHAT_ERR.cancelled, color: 'default' },
            { label: '支付失败', value: WECHAT_ERR.error, color: 'danger' },
            { label: '处理中（稍后到账）', value: 'processing', color: 'default' },
          ],
          WECHAT_ERR.cancelled,
        );
        if (errCode === 'processing') {
          // WeChat hands back to the application without an answer; the payment arrives later
          await reportStandinPayment(request.prepayId, STANDIN_PROCESSING_MS);
          document.dispatchEvent(new Event('visibilitychange'));
          return;
        }
        if (errCode === WECHAT_ERR.ok) await reportStandinPayment(request.prepayId);
        responses.emit({ type: 'pay', errCode, errStr: errCode === 0 ? '' : errCode === -2 ? '用户取消' : '支付失败' });
      })();
      return true;
    },
    addResponseListener: (listener) => responses.add(listener),
  };
}

const unavailable: WeChatService = {
  async register() {
    return false;
  },
  async isInstalled() {
    return false;
  },
  async pay() {
    return false;
  },
  addResponseListener: () => () => {},
};

const native: WeChatService = {
  async register(options) {
    return (await plugin.register(options)).value;
  },
  async isInstalled() {
    return (await plugin.isInstalled()).value;
  },
  async pay(request) {
    return (await plugin.pay(request)).value;
  },
  addResponseListener(listener) {
    const pending = plugin.addListener('response', listener);
    return () => {
      void pending.then((h) => h.remove());
    };
  },
};

let override: WeChatService | undefined;
let standin: WeChatService | undefined;

export function wechat(): WeChatService {
  if (override) return override;
  if (isNative() && Capacitor.isPluginAvailable('WeChat')) return native;
  if (import.meta.env.PROD) return unavailable;
  standin ??= createStandin();
  return standin;
}

/**
 * Tests: replace the WeChat layer; undefined restores the platform's.
 * @internal
 */
export function setWeChatForTests(next: WeChatService | undefined): void {
  override = next;
}

/** The outcome of one payment: the SDK's error code, or undefined when no answer came back. */
export interface WeChatPayOutcome {
  errCode: number | undefined;
  errStr?: string;
}

/** How long after the application is shown again a missing answer counts as no answer. */
const ANSWER_GRACE_MS = 3000;

/**
 * Registration and the one pending payment. The application registers once at start-up (`start`);
 * `pay` starts a payment and resolves with its answer. Only one payment is pending at a time: a
 * second one while the first runs resolves at once without an answer, and an answer without a
 * pending payment is dropped. When WeChat hands back to the application without an answer (the
 * person switched back by hand) the payment ends without one after a short grace, so no screen
 * waits for ever.
 */
class WeChatPayments {
  private started: Promise<boolean> | undefined;
  private pending: ((outcome: WeChatPayOutcome) => void) | undefined;
  private graceTimer: ReturnType<typeof setTimeout> | undefined;

  start(settings: { appId: string; universalLink: string }): Promise<boolean> {
    this.started ??= (async () => {
      const service = wechat();
      service.addResponseListener((response) => {
        if (response.type === 'pay') this.settle({ errCode: response.errCode, errStr: response.errStr });
      });
      if (typeof document !== 'undefined') {
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible' && this.pending) this.armGrace();
        });
      }
      try {
        return await service.register(settings);
      } catch (error) {
        console.warn('wechat register failed', import.meta.env.PROD ? (error as Error)?.name : error);
        return false;
      }
    })();
    return this.started;
  }

  get busy(): boolean {
    return this.pending !== undefined;
  }

  async pay(request: WeChatPayRequest): Promise<WeChatPayOutcome> {
    if (!this.started) throw new Error('wechat: start() was not called at start-up');
    await this.started;
    if (this.pending) return { errCode: undefined };
    // a request without its parameters never reaches WeChat: it is not paid
    if (!isWeChatPayRequest(request)) return { errCode: WECHAT_ERR.error, errStr: '支付参数异常' };
    const outcome = new Promise<WeChatPayOutcome>((resolve) => {
      this.pending = resolve;
    });
    let sent = false;
    try {
      sent = await wechat().pay(request);
    } catch (error) {
      console.warn('wechat pay failed', import.meta.env.PROD ? (error as Error)?.name : error);
    }
    if (!sent) this.settle({ errCode: WECHAT_ERR.error, errStr: '无法打开微信' });
    return outcome;
  }

  private armGrace(): void {
    clearTimeout(this.graceTimer);
    this.graceTimer = setTimeout(() => this.settle({ errCode: undefined }), ANSWER_GRACE_MS);
  }

  private settle(outcome: WeChatPayOutcome): void {
    const resolve = this.pending;
    if (!resolve) return;
    this.pending = undefined;
    clearTimeout(this.graceTimer);
    resolve(outcome);
  }
}

export const weChatPayments = new WeChatPayments();

/**
 * Tests: a fresh holder over the current WeChat layer.
 * @internal
 */
export function newWeChatPaymentsForTests(): WeChatPayments {
  return new WeChatPayments();
}
