/**
 * Personal registration: local checks, one request at a time, and the outcome. Only a "SUCCEED"
 * reply counts as registered; any other reply shows the back end's message and keeps the form.
 * A transport failure has been shown by the HTTP client already (the request resolves undefined).
 * A reply that arrives after the screen closed changes nothing. A registration whose reply never
 * came is looked up by a login with its phone and password (see account-submit).
 */
import { isSucceed, refusalText, type ReplyLike } from './reply';
import { LatestRun } from '@/kit/latest-run';
import { SingleFlight } from '@/kit/submit';
import { AccountSubmit, type AccountSubmitPorts } from './account-submit';

export interface RegisterPorts extends AccountSubmitPorts {
  /** The registration form check; shows the first problem itself and tells whether all passed. */
  check(phone: string, code: string, password: string): boolean;
  send(phone: string, code: string, password: string): Promise<ReplyLike | undefined>;
  toast(text: string): void;
  /** After success: the login screen on top of the registration screen. */
  openLogin(): void;
}

export const REGISTER_REFUSED_TEXT = '注册失败，请稍后重试';

export class RegisterSequence {
  private readonly flight = new SingleFlight();
  private readonly runs = new LatestRun();
  /** The phone number registered by this form; sending it again would only be refused. */
  private registered: string | undefined;
  private readonly submits: AccountSubmit;

  constructor(private readonly ports: RegisterPorts) {
    this.submits = new AccountSubmit(ports);
  }

  get busy(): boolean {
    return this.flight.busy;
  }

  async register(phone: string, code: string, password: string): Promise<void> {
    if (this.flight.busy || phone === this.registered) return;
    if (!this.ports.check(phone, code, password)) return;
    await this.flight.run(async () => {
      const current = this.runs.start();
      const done = await this.submits.run(() => this.ports.send(phone, code, password), phone, password);
      const reply = done?.reply;
      if (!done || !reply || !current()) return;
      if (isSucceed(reply)) {
        this.registered = done.phone;
        this.ports.toast('注册成功请重新登录');
        this.ports.openLogin();
      } else {
        this.ports.toast(refusalText(reply, REGISTER_REFUSED_TEXT));
      }
    });
  }

  /** The screen closed: a reply still on its way changes nothing. */
  dispose(): void {
    this.runs.cancel();
  }
}
