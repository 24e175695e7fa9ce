/**
 * The login sequence of the login screen, apart from the view: validation, the single request in
 * flight, what a successful login writes and where the screen goes next. The screen supplies the
 * ports; tests supply fakes.
 *
 * The password is handed to the login request and to the kept credentials only; it never reaches a
 * log line or a message.
 */
import { RefusedReplyError, RequestFailedError } from '@/api/call-errors';
import { failureMessage } from '@/kit/failure-message';
import { SingleFlight } from '@/kit/single-flight';
import { checkLoginInput } from './validation';

/** What a successful login reply carries in its body. */
export interface LoginBody {
  token?: string;
  userId?: number;
  oid?: number;
  userType?: string;
  roleList?: unknown[];
  [key: string]: unknown;
}

export interface LoginPorts {
  /** Sends the login; resolves with the reply's body text on "SUCCEED", rejects with the message otherwise. */
  request(phone: string, password: string): Promise<string | undefined>;
  /** Stores token, user id and organisation of the reply. */
  storeSession(body: LoginBody): void;
  /** Keeps the phone number and password for the next automatic login (protected storage). */
  keepCredentials(phone: string, password: string): void;
  /** Hands the login to the user state holder (not awaited by the sequence). */
  updateUser(phone: string, body: LoginBody): void;
  /** Opens the modal "登录中..." dialog; returns its close. */
  showLoading(text: string): () => void;
  toast(text: string): void;
  log(text: string): void;
  /** Where the screen goes after a successful login (pop true, or the main screen). */
  finish(): void;
}

export const LOGIN_FAILED_TEXT = '登录失败，请稍后重试';

export class LoginSequence {
  private readonly flight = new SingleFlight();

  constructor(private readonly ports: LoginPorts) {}

  get isBusy(): boolean {
    return this.flight.busy;
  }

  /**
   * Starts the automatic login with the kept credentials when they are long enough; tells whether it
   * started. Too-short values only leave a debug line (never the password itself).
   */
  autoLogin(keptPhone: string, keptPassword: string): boolean {
    if (keptPhone.length < 11) {
      this.ports.log('手机号格式不正确');
      return false;
    }
    if (keptPassword.length < 6) {
      this.ports.log('密码格式不正确');
      return false;
    }
    void this.login(keptPhone, keptPassword);
    return true;
  }

  /** A tap on "登录" (or the automatic login). Ignored while a request is outstanding. */
  async login(phone: string, password: string): Promise<void> {
    if (this.flight.busy) return;
    const problem = checkLoginInput(phone, password);
    if (problem) {
      this.ports.toast(problem);
      return;
    }
    await this.flight.run(() => this.signIn(phone, password));
  }

  private async signIn(phone: string, password: string): Promise<void> {
    const close = this.ports.showLoading('登录中...');
    let bodyText: string | undefined;
    try {
      bodyText = await this.ports.request(phone, password);
    } catch (e) {
      close();
      this.ports.toast(messageOf(e) || LOGIN_FAILED_TEXT);
      return;
    }
    close();
    const body = parseBody(bodyText);
    if (!body) {
      // A "SUCCEED" reply without a usable body cannot sign the user in.
      this.ports.toast(LOGIN_FAILED_TEXT);
      return;
    }
    this.ports.storeSession(body);
    this.ports.keepCredentials(phone, password);
    this.ports.updateUser(phone, body);
    this.ports.finish();
  }
}

function parseBody(text: string | undefined): LoginBody | undefined {
  if (!text) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined;
    const body = v as LoginBody;
    return typeof body.token === 'string' && body.token.length > 0 ? body : undefined;
  } catch {
    return undefined;
  }
}

function messageOf(e: unknown): string {
  // a failed request: the back end's or the client's text, never the error's own wording
  if (e instanceof RefusedReplyError || e instanceof RequestFailedError) return failureMessage(e) ?? '';
  if (typeof e === 'string') return e;
  if (e && typeof e === 'object' && 'message' in e) {
    const m = (e as { message: unknown }).message;
    return typeof m === 'string' ? m : '';
  }
  return '';
}
