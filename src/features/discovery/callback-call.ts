import { RefusedReplyError, type ErrorCallBack } from '@/api/call-styles';
import type { ErrorModel } from '@/core/http/error-model';

/**
 * A callback-style operation as a promise: the success callback resolves it, the error callback
 * rejects it with the reply's message; a call that ends without either (a body that did not
 * decode) rejects as well, so that no screen waits for ever.
 */
export function callbackCall<T>(path: string, start: (ok: (value: T) => void, err: ErrorCallBack) => Promise<void>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const ok = (value: T) => {
      settled = true;
      resolve(value);
    };
    const err = (e: ErrorModel) => {
      settled = true;
      reject(new RefusedReplyError(path, null, e.message ?? ''));
    };
    start(ok, err).then(
      () => {
        if (!settled) reject(new Error(`${path}: no reply`));
      },
      (error: unknown) => reject(error),
    );
  });
}
