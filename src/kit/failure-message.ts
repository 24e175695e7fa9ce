import { RefusedReplyError, RequestFailedError } from '@/api/call-errors';
import { REPLY_FORMAT_TEXT, ReplyFormatError } from '@/core/http/base-result';
import { isSessionRefusal } from '@/core/http/refused-session';
import { toast } from '@/core/http/toast';

/**
 * The text to show for a failed request: the back end's own message when it refused the request
 * ("FAILED" with an `extMessage`), otherwise the operation's failure text. A reply the client could
 * not read (not JSON, not an envelope, a body that is not the record) is told as "服务返回数据异常"
 * wherever the caller tells failures at all (gives a failure text). Transport failures have
 * already been shown by the HTTP client, so they get the failure text only when one is given.
 */
export function failureMessage(error: unknown, fallback?: string): string | undefined {
  if (error instanceof RefusedReplyError && error.extMessage.trim() !== '') return error.extMessage;
  // a transport failure the client kept quiet about
  if (error instanceof RequestFailedError && !error.shown && error.text.trim() !== '') return error.text;
  if (error instanceof ReplyFormatError && fallback !== undefined) return REPLY_FORMAT_TEXT;
  return fallback;
}

/**
 * The back end refused the session: not a failure of the screen's own (no failure face), the
 * login takes over every screen.
 */
export function isRefusedSession(error: unknown): boolean {
  return error instanceof RefusedReplyError && isSessionRefusal(error.status, error.extMessage);
}

/** Toasts `failureMessage`; nothing when there is no text to show. */
export function toastFailure(error: unknown, fallback?: string): void {
  const text = failureMessage(error, fallback);
  if (text) toast(text);
}
