import { AppLauncher } from '@capacitor/app-launcher';
import { isNative } from './device';

/**
 * Asks whether an address can be opened and opens it outside the application: the dialler for
 * "tel:", the system browser for web links, the map applications for their own schemes.
 */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves with whether the address was handed over. */
  launch(url: string): Promise<boolean>;
}

function scheme(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return m ? m[1].toLowerCase() : '';
}

/** Launch events in a browser, so that journeys and the developer can see what would open. */
export const URL_LAUNCH_EVENT = 'app:url-launch';

/**
 * In a browser web links open in a new tab and "tel:" goes to the browser (a phone's browser
 * offers the dialler); a browser cannot tell whether a map application is installed, so other
 * schemes cannot be opened.
 */
const webLauncher: UrlLauncher = {
  async canLaunch(url) {
    return ['http', 'https', 'tel'].includes(scheme(url));
  },
  async launch(url) {
    if (!(await webLauncher.canLaunch(url))) return false;
    window.dispatchEvent(new CustomEvent(URL_LAUNCH_EVENT, { detail: url }));
    if (scheme(url) === 'tel') {
      const a = document.createElement('a');
      a.href = url;
      a.rel = 'noopener';
      a.click();
      return true;
    }
    // with "noopener" the browser gives no window back, so there is nothing more to check
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

/** In the shells: the App Launcher plugin (the map schemes must be declared in the shells' manifests). */
const nativeLauncher: UrlLauncher = {
  async canLaunch(url) {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
  async launch(url) {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
};

let override: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  return override ?? (isNative() ? nativeLauncher : webLauncher);
}

/**
 * Tests: replace the launcher; undefined restores the platform's.
 * @internal
 */
export function setUrlLauncherForTests(next: UrlLauncher | undefined): void {
  override = next;
}
