/**
 * A session the back end no longer knows: it answers any request of that session with a refusal
 * carrying this text. The client tells the one listener (start-up registers the sign-out) with
 * the token the refused request was sent with.
 */
export const SESSION_REFUSED_TEXT = '登录已失效，请重新登录';

type Listener = (token: string) => void;

let listener: Listener | undefined;

/** Sets what happens when a request's session is refused (one listener; a new one replaces it). */
export function onSessionRefused(next: Listener | undefined): void {
  listener = next;
}

/** Whether a reply's status and text say that the back end refused the session. */
export function isSessionRefusal(status: string | null | undefined, extMessage: string | null | undefined): boolean {
  return status !== 'SUCCEED' && typeof extMessage === 'string' && extMessage.trim() === SESSION_REFUSED_TEXT;
}

/** Tells the listener that the session of `token` was refused; a request sent without a session tells nothing. */
export function reportSessionRefused(token: string): void {
  if (token !== '') listener?.(token);
}
