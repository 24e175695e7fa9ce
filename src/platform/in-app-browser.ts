import { Browser } from '@capacitor/browser';
import { isNative } from './device';

/**
 * Web pages of other sites: in the shells the platform's in-app browser (Custom Tabs, Safari view)
 * over the application; in a browser build a new tab. Resolves with whether the page was opened.
 */
export interface InAppBrowser {
  open(url: string): Promise<boolean>;
}

/** Opened pages in a browser build, so that journeys and the developer can see what would open. */
export const IN_APP_BROWSER_EVENT = 'app:in-app-browser';

const webBrowser: InAppBrowser = {
  async open(url) {
    window.dispatchEvent(new CustomEvent(IN_APP_BROWSER_EVENT, { detail: url }));
    // An empty tab first: with "noopener" a browser gives no window back, and a blocked pop-up
    // must be told apart. The new tab loses its way back to us before the page loads.
    const tab = window.open('', '_blank');
    if (!tab) return false;
    tab.opener = null;
    tab.location.href = url;
    return true;
  },
};

const nativeBrowser: InAppBrowser = {
  async open(url) {
    try {
      await Browser.open({ url, presentationStyle: 'fullscreen' });
      return true;
    } catch {
      return false;
    }
  },
};

let override: InAppBrowser | undefined;

export function inAppBrowser(): InAppBrowser {
  return override ?? (isNative() ? nativeBrowser : webBrowser);
}

/**
 * Tests: replace the browser; undefined restores the platform's.
 * @internal
 */
export function setInAppBrowserForTests(next: InAppBrowser | undefined): void {
  override = next;
}
