/** Thrown when a callback-style request reached its error callback (or never called back). */
export class CallbackFailed extends Error {
  constructor(readonly backendMessage?: string) {
    super(backendMessage ?? 'request failed');
    this.name = 'CallbackFailed';
  }
}

/**
 * A callback-style request as a promise: resolves with what the success callback got, rejects
 * with `CallbackFailed` when the error callback ran or the request ended without calling back.
 */
export function callbackPromise<T>(start: (ok: (value: T) => void, fail: (message?: string) => void) => Promise<void>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const ok = (v: T) => {
      settled = true;
      resolve(v);
    };
    const fail = (message?: string) => {
      settled = true;
      reject(new CallbackFailed(message));
    };
    start(ok, fail).then(
      () => {
        if (!settled) reject(new CallbackFailed());
      },
      (e: unknown) => reject(e),
    );
  });
}
