import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { pageStack } from './page-stack/instance';

/** The application's lifecycle states as the screen lifecycle base understands them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

type Listener = (state: AppLifecycleState) => void;

const listeners = new Set<Listener>();

/** Hears every foreground / background change of the application. */
export function onAppLifecycle(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Reports a lifecycle change to every listener and to the page stack (entries' `visible`). */
export function reportAppLifecycle(state: AppLifecycleState): void {
  if (state === 'resumed') pageStack.setAppActive(true);
  if (state === 'paused') pageStack.setAppActive(false);
  for (const l of [...listeners]) l(state);
}

let installed = false;

/**
 * One source of lifecycle events, installed once at start-up: the shells' `appStateChange`, or in
 * a browser the page's visibility (hidden: inactive, then paused; visible again: resumed).
 */
export function installAppLifecycle(): void {
  if (installed) return;
  installed = true;
  if (Capacitor.isNativePlatform()) {
    void App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) reportAppLifecycle('resumed');
      else {
        reportAppLifecycle('inactive');
        reportAppLifecycle('paused');
      }
    });
    return;
  }
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      reportAppLifecycle('inactive');
      reportAppLifecycle('paused');
    } else {
      reportAppLifecycle('resumed');
    }
  });
}
