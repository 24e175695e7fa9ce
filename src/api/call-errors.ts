// The errors the operations reject with, apart from the operations: a screen that only tells them
// apart (the login screen's messages) does not load the HTTP client with them.
import type { FailureOutcome } from '@/core/http';

/**
 * The call ended without a usable reply of the back end: no reply at all (`noReply`, the back end
 * may have done it), an HTTP error status (`refused`), or, for a callback-style call settled as a
 * promise, a reply that cannot be read (`malformed`). `text` is the client's failure text;
 * `shown` tells whether the client has already shown it (the awaited style always does).
 */
export class RequestFailedError extends Error {
  constructor(
    readonly path: string,
    readonly outcome: FailureOutcome = 'noReply',
    readonly text = '',
    readonly shown = true,
  ) {
    super(`请求失败: ${path}`);
    this.name = 'RequestFailedError';
  }
}

/** The request may have been done although no reply told so: its effect must be looked up before it is sent again. */
export function gotNoReply(error: unknown): boolean {
  return error instanceof RequestFailedError && error.outcome === 'noReply';
}

/** The back end answered, but not with "SUCCEED"; `message` is its `extMessage` (may be empty). */
export class RefusedReplyError extends Error {
  constructor(
    readonly path: string,
    readonly status: string | null | undefined,
    readonly extMessage: string,
  ) {
    super(extMessage);
    this.name = 'RefusedReplyError';
  }
}
