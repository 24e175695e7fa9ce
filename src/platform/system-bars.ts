import { StatusBar, Style } from '@capacitor/status-bar';
import { isAndroid, isNative } from './device';

/**
 * Shows (true) or hides (false) the status bar in the shells; a browser has none. The Android
 * navigation bar stays as the system shows it: Capacitor keeps it visible.
 */
export async function setStatusBarVisible(visible: boolean): Promise<void> {
  if (!isNative()) return;
  try {
    if (visible) await StatusBar.show();
    else await StatusBar.hide();
  } catch (error) {
    console.warn('status bar', error);
  }
}

/**
 * The status bar's icons in the shells: 'dark' icons for a light page, 'light' icons for a dark
 * one. A browser has no status bar.
 */
export function setStatusBarIcons(icons: 'dark' | 'light'): void {
  if (!isNative()) return;
  // Capacitor names the style by the background it suits: Style.Light is dark icons
  void StatusBar.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark }).catch(() => undefined);
}

/** Android: a transparent status bar over the app. No other system style changes. */
export async function transparentStatusBar(): Promise<void> {
  if (!isAndroid()) return;
  try {
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    await StatusBar.setOverlaysWebView({ overlay: true });
  } catch (error) {
    console.log(String(error));
  }
}

function inset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:absolute;visibility:hidden;pointer-events:none;height:0;padding-${side}:var(--safe-area-inset-${side}, env(safe-area-inset-${side}, 0px))`;
  document.body.appendChild(probe);
  const value = Number.parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`)) || 0;
  probe.remove();
  return value;
}

/** The system insets (status bar above, home indicator or navigation bar below), logical pixels. */
export function topInset(): number {
  return inset('top');
}

export function bottomInset(): number {
  return inset('bottom');
}
