import { StatusBar } from '@capacitor/status-bar';
import { isNative } from './device';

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
