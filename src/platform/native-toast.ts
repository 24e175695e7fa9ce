import { isNative } from './device';

let plugin: Promise<typeof import('@capacitor/toast')> | null = null;

/**
 * The shells' own short toast (@capacitor/toast, loaded on first use). Returns false where there
 * is no native toast (a browser, Node), so the caller shows its own.
 */
export function showNativeToast(text: string): boolean {
  if (!isNative()) return false;
  // one load for all: each toast is handed to the plugin in the order it was asked for
  plugin ??= import('@capacitor/toast');
  void plugin
    .then(({ Toast }) => Toast.show({ text, duration: 'short', position: 'center' }))
    .catch((e: unknown) => console.error('toast failed', e));
  return true;
}
