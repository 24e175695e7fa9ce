// The confirmation the order actions ask before they change an order.
import { showDiffDialog } from '@/kit/diff-dialog';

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
