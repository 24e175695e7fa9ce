// The callback-style operations as promises, for the load and submit helpers of the kit.
import { RefusedReplyError } from '@/api/call-styles';
import type { ErrorModel } from '@/core/http/error-model';
import { showDiffDialog } from '@/kit/diff-dialog';

/**
 * A callback-style call as a promise: the success callback resolves it; the error callback rejects
 * it with a `RefusedReplyError` that carries the back end's (or the client's) message, so the
 * kit's helpers show it; a call that ends without either callback (a reply that did not decode)
 * rejects as well, so nothing waits for ever.
 */
export function settle<T = void>(run: (ok: (value: T) => void, fail: (error?: ErrorModel) => void) => Promise<void>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    const ok = (value: T) => {
      if (done) return;
      done = true;
      resolve(value);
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

/** The platform-style confirmation ("取消" / "确定"): true when confirmed; it closes itself either way. */
export function confirmDialog(content: string, title = '提示'): Promise<boolean> {
  let confirmed = false;
  const handle = showDiffDialog(
    content,
    (d) => {
      confirmed = true;
      d.close();
    },
    title,
  );
  return handle.result.then(() => confirmed);
}
