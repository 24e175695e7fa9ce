import { urlLauncher } from '@/platform/url-launcher';

/** Dialler characters; anything else in a number from the back end is not passed on. */
const DIALLABLE = /^\+?[\d\s\-()#*,;]{1,40}$/;

/** Opens the dialler with the number; prints "不能访问" when it cannot be opened. */
export async function usePhone(number: string | null | undefined): Promise<void> {
  const text = (number ?? '').trim();
  const url = DIALLABLE.test(text) ? `tel:${encodeURIComponent(text.replace(/\s+/g, ''))}` : '';
  const launcher = urlLauncher();
  if (url && (await launcher.canLaunch(url))) {
    await launcher.launch(url);
  } else {
    console.log('不能访问');
  }
}
