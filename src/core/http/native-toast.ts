// Shows one short native toast: @capacitor/toast in the shells, antd-mobile's Toast in a browser,
// nothing where there is no screen (Node).
import { Capacitor } from '@capacitor/core';

export function presentNativeToast(text: string): void {
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/toast')
      .then(({ Toast }) => Toast.show({ text, duration: 'short', position: 'center' }))
      .catch((e: unknown) => console.error('toast failed', e));
    return;
  }
  if (typeof document === 'undefined') return;
  void import('./web-toast')
    .then(({ showWebToast }) => showWebToast(text))
    .catch((e: unknown) => console.error('toast failed', e));
}
