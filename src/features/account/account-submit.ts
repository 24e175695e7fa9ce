/**
 * The submit of an account form that sets a password (registration, password change). When its
 * reply never came, a login with the phone and the new password tells whether it was done; every
 * later tap looks that way first, and sends again only when the password does not work. A reply
 * that cannot be read is told as "服务返回数据异常"; other failures have been shown by the client.
 */
import { REPLY_FORMAT_TEXT, ReplyFormatError } from '@/core/http';
import { lookupDeps, LostReplyRuns, type LookupDeps } from '@/kit/lost-reply';
import type { ReplyLike } from './reply';

/** What a submit came to: the reply (or a "SUCCEED" for a change found by the login) and what it sent. */
export interface AccountDone {
  reply: ReplyLike | undefined;
  phone: string;
  password: string;
}

export interface AccountSubmitPorts {
  /** Whether a login with these works; rejects when that cannot be told (no reply again). */
  signsIn(phone: string, password: string): Promise<boolean>;
  toast(text: string): void;
  /** The pause of the second look (tests pass one that does not wait). */
  wait?: LookupDeps['wait'];
}

const FOUND: ReplyLike = { status: 'SUCCEED' };

export class AccountSubmit {
  private readonly runs: LostReplyRuns<[], AccountDone>;

  constructor(private readonly ports: AccountSubmitPorts) {
    this.runs = new LostReplyRuns({ notify: (text) => ports.toast(text), wait: ports.wait ?? lookupDeps.wait });
  }

  async run(send: () => Promise<ReplyLike | undefined>, phone: string, password: string): Promise<AccountDone | undefined> {
    const outcome = await this.runs.run(async () => ({ reply: await send(), phone, password }), [], {
      find: async () => ((await this.ports.signsIn(phone, password)) ? { reply: FOUND, phone, password } : undefined),
    });
    if (outcome.kind === 'done') return outcome.value;
    if (outcome.kind === 'failed' && outcome.error instanceof ReplyFormatError) this.ports.toast(REPLY_FORMAT_TEXT);
    return undefined;
  }
}
