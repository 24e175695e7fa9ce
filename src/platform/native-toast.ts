import { isNative } from './device';

/**
 * The shells' own short toast (@capacitor/toast, loaded on first use). Returns false where there
 * is no native toast (a browser, Node), so the caller shows its own.
 */
export function showNativeToast(text: string): boolean {
  if (!isNative()) return false;
  void import('@capacitor/toast')
    .then(({ Toast }) => Toast.show({ text, duration: 'short', position: 'center' }))
    .catch((e: unknown) => console.error('toast failed', e));
  return true;
}
