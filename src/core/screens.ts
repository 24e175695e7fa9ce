import type { ReactNode } from 'react';

/**
 * The screens and the route table that the navigation helpers open. They live in the app and the
 * features, above this layer, so the app hands them over once at start-up:
 *
 *   registerScreens({ navigateTo, loginPage: () => <PasswordLoginPage isSkipLogin />,
 *                     webViewPage: (url, title) => <WebViewPage url={url} title={title} /> });
 */
export interface Screens {
  /** Opens a named route ("/detail?id=1"); unknown paths open the not-found page. */
  navigateTo(route: string): unknown;
  /** The password login screen opened for a guarded action; it closes with true after a login. */
  loginPage(): ReactNode;
  /** The in-app web page for an address, under an app bar with the title. */
  webViewPage(url: string, title?: string): ReactNode;
}

let screens: Partial<Screens> = {};

export function registerScreens(next: Partial<Screens>): void {
  screens = { ...screens, ...next };
}

export function registeredScreen<K extends keyof Screens>(name: K): Screens[K] {
  const screen = screens[name];
  if (!screen) throw new Error(`navigation: "${name}" was not registered at start-up`);
  return screen as Screens[K];
}

/** Tests: forget every registration. */
export function resetScreensForTests(): void {
  screens = {};
}
