// The callback-style operations as promises, for the kit's load and submit helpers.
import type { ErrorModel } from '@/core/http';
import { RefusedReplyError, RequestFailedError } from './call-styles';

/**
 * A callback-style call as a promise: the success callback resolves it; the error callback rejects
 * it, and a call that ends without either callback (an operation without an error callback, a reply
 * that did not decode) rejects as well, so nothing waits for ever. Only the first callback counts.
 *
 * A failure without a reply (time-out, connection lost) rejects with a `RequestFailedError` of
 * outcome `noReply` that carries the client's text (not shown by the client): the back end may have
 * done it. Every other failure rejects with a `RefusedReplyError` that carries the back end's (or
 * the client's) message, so the kit's helpers show it.
 */
// `ok` takes its value as optional, so it also serves operations whose success callback gets nothing
export function settle<T>(run: (ok: (value?: T) => void, fail: (error?: ErrorModel) => void) => Promise<unknown>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    const ok = (value?: T) => {
      if (done) return;
      done = true;
      resolve(value as T);
    };
    const fail = (error?: ErrorModel) => {
      if (done) return;
      done = true;
      const message = error?.message ?? '';
      reject(error?.outcome === 'noReply' ? new RequestFailedError('', 'noReply', message, false) : new RefusedReplyError('', 'FAILED', message));
    };
    run(ok, fail).then(
      () => fail(),
      () => fail(),
    );
  });
}
