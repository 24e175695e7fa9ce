import { succeeded } from '@/core/http/base-result';

/** The part of the back end's reply envelope the account forms read. */
export interface ReplyLike {
  status?: string | null;
  extMessage?: string | null;
}

export function isSucceed(reply: ReplyLike | undefined | null): boolean {
  return succeeded(reply);
}

/** The back end's text for a refused request, or a fallback so the user always learns something. */
export function refusalText(reply: ReplyLike, fallback: string): string {
  const m = reply.extMessage;
  return typeof m === 'string' && m.trim().length > 0 ? m : fallback;
}
