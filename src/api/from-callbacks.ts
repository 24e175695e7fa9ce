// The callback-style operations as promises, for the kit's load and submit helpers.
import type { ErrorModel } from '@/core/http';
import { RefusedReplyError, RequestFailedError } from './call-styles';

/**
 * What an error callback's record says, as the one failure the kit's helpers read:
 * - no reply (time-out, connection lost, a gateway that gave up): a `RequestFailedError` of outcome
 *   `noReply` with the client's text (not shown by the client): the back end may have done it;
 * - a reply that cannot be read: a `RequestFailedError` of outcome `malformed` with its text;
 * - a refusal (a status that is not "SUCCEED", an HTTP error status), or no record at all: a
 *   `RefusedReplyError` with the back end's (or the client's) message, empty when there is none.
 */
export function callbackFailure(error?: ErrorModel): RefusedReplyError | RequestFailedError {
  const message = error?.message ?? '';
  const outcome = error?.outcome;
  if (outcome === 'noReply' || outcome === 'malformed') return new RequestFailedError('', outcome, message, false);
  return new RefusedReplyError('', 'FAILED', message);
}

/**
 * A callback-style call as a promise: the success callback resolves it (with what it got, or
 * undefined for an operation whose success callback gets nothing); the error callback rejects it
 * with `callbackFailure`. A call that ends without either callback (an operation without an error
 * callback) rejects as a refusal without a message, so nothing waits for ever; a call that throws
 * before either callback (a success callback of the caller's that failed) rejects with what it
 * threw. Only the first of these counts.
 */
// `ok` takes its value as optional, so it also serves operations whose success callback gets nothing
export function fromCallbacks<T>(run: (ok: (value?: T) => void, fail: (error?: ErrorModel) => void) => Promise<unknown>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    const end = (settleWith: () => void) => {
      if (done) return;
      done = true;
      settleWith();
    };
    const ok = (value?: T) => end(() => resolve(value as T));
    const fail = (error?: ErrorModel) => end(() => reject(callbackFailure(error)));
    run(ok, fail).then(
      () => fail(),
      (thrown: unknown) => end(() => reject(thrown)),
    );
  });
}
