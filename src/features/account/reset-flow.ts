/**
 * Password reset ("忘记密码" / "修改密码"): local checks (the code is judged by the back end), one
 * request at a time, and the outcome. After a successful change the password kept for the
 * automatic login is updated when it belongs to the same phone number, so that login keeps working.
 */
import { isSucceed, refusalText, type ReplyLike } from './reply';
import { SingleFlight } from '@/kit/submit';
import { checkResetInput } from './validation';

export interface ResetPorts {
  send(phone: string, password: string, code: string): Promise<ReplyLike | undefined>;
  toast(text: string): void;
  log(text: string): void;
  /** The phone number kept for the automatic login ("" when none). */
  keptPhone(): string;
  keepPassword(password: string): void;
  /** Closes the reset screen. */
  close(): void;
}

export const RESET_REFUSED_TEXT = '修改失败，请稍后重试';

export class ResetSequence {
  private readonly flight = new SingleFlight();

  constructor(private readonly ports: ResetPorts) {}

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
      const reply = await this.ports.send(phone, password, code).catch(() => undefined);
      if (!reply) return;
      if (isSucceed(reply)) {
        if (this.ports.keptPhone() === phone) this.ports.keepPassword(password);
        this.ports.toast('修改成功请重新登陆');
        this.ports.close();
      } else {
        const text = refusalText(reply, RESET_REFUSED_TEXT);
        this.ports.log(text);
        this.ports.toast(text);
      }
    });
  }
}
