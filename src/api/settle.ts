// The callback-style operations as promises, for the kit's load and submit helpers.
import type { ErrorModel } from '@/core/http';
import { RefusedReplyError } from './call-styles';

/**
 * A callback-style call as a promise: the success callback resolves it; the error callback rejects
 * it with a `RefusedReplyError` that carries the back end's (or the client's) message, so the
 * kit's helpers show it; a call that ends without either callback (an operation without an error
 * callback, a reply that did not decode) rejects as well, so nothing waits for ever. Only the
 * first callback counts.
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
      reject(new RefusedReplyError('', 'FAILED', error?.message ?? ''));
    };
    run(ok, fail).then(
      () => fail(),
      () => fail(),
    );
  });
}
