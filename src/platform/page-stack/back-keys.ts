import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { PageStackImpl } from './stack';

const SENTINEL = { pageStackSentinel: true };

/**
 * Routes the hardware and browser back keys into the stack's `back()`. Call once at start-up,
 * outside React.
 *
 * In the shells: one Capacitor `backButton` listener (the WebView's own history is never used).
 * In a browser: one history sentinel above the app's entry; each `popstate` pushes it again and
 * asks the stack to go back. The stack itself is never copied into the history.
 */
export function installBackKeys(stack: PageStackImpl): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => void stack.back());
    return () => void handle.then((h) => h.remove());
  }
  if (typeof window === 'undefined') return () => {};
  if (!isSentinel(history.state)) history.pushState(SENTINEL, '');
  const onPopState = () => {
    history.pushState(SENTINEL, '');
    void stack.back();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'pageStackSentinel' in state;
}
