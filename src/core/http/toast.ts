import { presentNativeToast } from './native-toast';

/** A short, centred native toast; nothing for an absent, empty or blank text. */
export function toast(text?: string | null): void {
  if (!text || !text.trim()) return;
  presentNativeToast(text);
}

export const ToastUtil = {
  showToast(text?: string | null): void {
    toast(text);
  },
};
