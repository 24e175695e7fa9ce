// Shows one short toast: the shells' native toast, antd-mobile's Toast in a browser, nothing where
// there is no screen (Node).
import { showNativeToast } from '@/platform/native-toast';

/**
 * Shows texts in the order they were asked for, the first of them once the view is loaded. The
 * view is loaded once for all of them: loaded apart, a later text could be shown before an earlier
 * one (the first load also waits for the view's stylesheet), and the earlier one would then stay.
 */
export function inCallOrder(load: () => Promise<(text: string) => void>): (text: string) => void {
  let view: Promise<(text: string) => void> | null = null;
  return (text) => {
    const loading = (view ??= load());
    loading.then(
      (show) => show(text),
      (e: unknown) => {
        // the next toast tries again
        if (view === loading) view = null;
        console.error('toast failed', e);
      },
    );
  };
}

const showInBrowser = inCallOrder(() => import('./web-toast').then(({ showWebToast }) => showWebToast));

export function presentNativeToast(text: string): void {
  if (showNativeToast(text)) return;
  if (typeof document === 'undefined') return;
  showInBrowser(text);
}
