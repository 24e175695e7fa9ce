import { ErrorModel } from '@/core/http';
import type { ErrorCallBack } from '@/api/call-styles';

/**
 * A callback-style operation as a promise: resolves with what its success callback got, rejects
 * with what its error callback got, and also when the call ended without calling either.
 */
export function settle<T>(start: (ok: (value: T) => void, err: ErrorCallBack) => Promise<unknown>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    start(resolve, reject).then(
      () => reject(new Error('no answer')),
      (error: unknown) => reject(error),
    );
  });
}

/** The message of a callback-style failure (the back end's or the client's text), else the fallback. */
export function errorText(error: unknown, fallback: string): string {
  if (error instanceof ErrorModel && (error.message ?? '').trim() !== '') return error.message as string;
  return fallback;
}
