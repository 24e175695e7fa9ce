/**
 * Password reset ("忘记密码" / "修改密码"): local checks (the code is judged by the back end), one
 * request at a time, and the outcome. After a successful change the password kept for the
 * automatic login is updated when it belongs to the same phone number; a signed-in user is then
 * signed out and sent to the login screen with the phone filled in, as the message asks; from the
 * login screen the reset closes and hands the phone back. A change whose reply never came is
 * looked up by a login with the new password (see account-submit), so the password kept is the
 * one that works.
 */
import { isSucceed, refusalText, type ReplyLike } from './reply';
import { SingleFlight } from '@/kit/submit';
import { AccountSubmit, type AccountSubmitPorts } from './account-submit';
import { checkResetInput } from './validation';

export interface ResetPorts extends AccountSubmitPorts {
  send(phone: string, password: string, code: string): Promise<ReplyLike | undefined>;
  toast(text: string): void;
  log(text: string): void;
  /** The phone number kept for the automatic login ("" when none). */
  keptPhone(): string;
  keepPassword(password: string): void;
  /** Whether the screen was opened by a signed-in user (the settings' "修改密码"). */
  signedIn(): boolean;
  /** Signs out (the log-out of the settings) and opens the login screen with this phone filled in. */
  signOutToLogin(phone: string): Promise<void>;
  /** Closes the reset screen, handing back the phone whose password changed. */
  close(phone: string): void;
}

export const RESET_REFUSED_TEXT = '修改失败，请稍后重试';

export class ResetSequence {
  private readonly flight = new SingleFlight();
  private readonly submits: AccountSubmit;

  constructor(private readonly ports: ResetPorts) {
    this.submits = new AccountSubmit(ports);
  }

  get busy(): boolean {
    return this.flight.busy;
  }

  async submit(phone: string, code: string, password: string): Promise<void> {
    if (this.flight.busy) return;
    const problem = checkResetInput(phone, password);
    if (problem) {
      this.ports.toast(problem);
      return;
    }
    await this.flight.run(async () => {
      const done = await this.submits.run(() => this.ports.send(phone, password, code), phone, password);
      const reply = done?.reply;
      if (!done || !reply) return;
      // a change found by its login may be one sent for an earlier phone and password
      ({ phone, password } = done);
      if (isSucceed(reply)) {
        if (this.ports.keptPhone() === phone) this.ports.keepPassword(password);
        this.ports.toast('修改成功请重新登录');
        if (this.ports.signedIn()) await this.ports.signOutToLogin(phone);
        else this.ports.close(phone);
      } else {
        const text = refusalText(reply, RESET_REFUSED_TEXT);
        this.ports.log(text);
        this.ports.toast(text);
      }
    });
  }
}
