import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isAndroid, isNative } from './device';

/** Ends the application (Android). Elsewhere an application cannot end itself: nothing happens. */
export function exitApp(): void {
  if (isAndroid()) void App.exitApp();
}

/** Only the two portrait orientations. Resolves when the platform has answered (or cannot). */
export async function lockPortrait(): Promise<void> {
  if (!isNative()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (error) {
    console.log(String(error));
  }
}
