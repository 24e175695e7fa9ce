import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';

const platform = () => Capacitor.getPlatform();

/** Ends the application (Android). Elsewhere an application cannot end itself: nothing happens. */
export function exitApp(): void {
  if (platform() === 'android') void App.exitApp();
}

/** Only the two portrait orientations. Resolves when the platform has answered (or cannot). */
export async function lockPortrait(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (error) {
    console.log(String(error));
  }
}

/** Android: a transparent status bar over the app. No other system style changes. */
export async function transparentStatusBar(): Promise<void> {
  if (platform() !== 'android') return;
  try {
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    await StatusBar.setOverlaysWebView({ overlay: true });
  } catch (error) {
    console.log(String(error));
  }
}
