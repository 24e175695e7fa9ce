// Shows one short toast: the shells' native toast, antd-mobile's Toast in a browser, nothing where
// there is no screen (Node).
import { showNativeToast } from '@/platform/native-toast';

export function presentNativeToast(text: string): void {
  if (showNativeToast(text)) return;
  if (typeof document === 'undefined') return;
  void import('./web-toast')
    .then(({ showWebToast }) => showWebToast(text))
    .catch((e: unknown) => console.error('toast failed', e));
}
