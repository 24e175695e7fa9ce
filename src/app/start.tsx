/**
 * Start-up, in this order: platform bindings; the key-value store loaded; the location fix started
 * (not awaited: it runs once the first screen has settled, and what reads the position waits for
 * it); then, with uncaught errors printed, logging set for the build, the screen confined to
 * portrait, the system bars shown, the root rendered with the splash screen as the first page, and
 * on Android the status bar made transparent.
 *
 * The first paint waits only for what the splash draws and these steps. The account screens, which
 * the splash leads to, are known from the start; the payment bindings, the cart's pricer, the rest
 * of the screen table and the named routes are bound once the splash is painted, the login screen's
 * code is in and the screen on show has settled (`./late-bindings`).
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { applyDebugTimeouts } from '@/core/http/debug-timeouts';
import { onSessionRefused } from '@/core/http/refused-session';
import { LogUtil } from '@/core/log';
import { SpUtil } from '@/core/sp-util';
import { startLocating } from '@/core/startup-location';
import { installBackKeys } from '@/platform/page-stack/back-keys';
import { pageStack } from '@/platform/page-stack/instance';
import { registerFirstScreens } from '@/core/screen-table';
import { setColumnSize } from '@/platform/screen';
import { installAppLifecycle } from '@/platform/app-lifecycle';
import { installErrorHandler } from './error-handler';
import { afterNextPaint, SETTLE_MS } from '@/kit/after-paint';
import { MyApp, preloadRootViews } from './my-app';
import { accountScreens } from './screens/account';
import { SplashScreenPage } from './splash-screen-page';
import { setStatusBarVisible, transparentStatusBar } from '@/platform/system-bars';
import { exitApp, lockPortrait } from '@/platform/system-ui';
import { APP_TITLE } from './theme';

/** The longest the readers of the position wait for start-up's location fix. */
const LOCATION_WAIT_MS = 10_000;

export async function main(root: HTMLElement): Promise<void> {
  // printing uncaught errors from the very first step does no harm and hides nothing
  installErrorHandler();
  // debug builds: browser journeys may shorten the client's time-out
  if (!import.meta.env.PROD) applyDebugTimeouts(window.location.search);
  bindPlatform();
  await SpUtil.getInstance();
  // the permission question and the fix come once the first screen has settled; their code is not on its path
  let firstScreenSettled!: () => void;
  const settled = new Promise<void>((resolve) => (firstScreenSettled = resolve));
  void startLocating(async () => {
    await settled;
    const { getLocationInfo } = await import('@/core/location-startup');
    await getLocationInfo();
  }, LOCATION_WAIT_MS);

  LogUtil.init({ isDebug: !import.meta.env.PROD });
  void lockPortrait().then(async () => {
    await setStatusBarVisible(true);
    // the login the splash leads to, and the screens it opens, before the rest of the screen table
    registerFirstScreens(accountScreens);
    pageStack.resetTo(<SplashScreenPage />, { name: 'splash' });
    // drawn in this task: the frame that paints it comes next, and with it what waits for that frame
    const view = createRoot(root);
    flushSync(() => view.render(<MyApp />));
    // Once the splash is painted the login screen's code comes first, alone (the splash asks for it
    // too). The rest once the screen on show has settled: the splash, or the login that a tap on
    // "跳过" has drawn meanwhile, whose first taps and keystrokes then do not wait behind the rest.
    afterNextPaint(
      () =>
        void accountScreens.PasswordLoginPage.preload().then(() => {
          afterNextPaint(() => {
            firstScreenSettled();
            bindLate();
          }, SETTLE_MS);
          // the loading and failure faces after them
          afterNextPaint(preloadRootViews, SETTLE_MS + 500);
        }),
    );
    await transparentStatusBar();
  });
}

/** The screens, the routes and the payment bindings, once the login's code is in; retried until their code is in. */
function bindLate(): void {
  import('./late-bindings').then(
    ({ bindLate: bind }) => bind(),
    () => setTimeout(bindLate, 1000),
  );
}

/** Column size, back keys, lifecycle events: once, outside React. */
function bindPlatform(): void {
  document.title = APP_TITLE;
  const size = () => setColumnSize(Math.min(window.innerWidth, 480), window.innerHeight);
  size();
  window.addEventListener('resize', size);
  installBackKeys(pageStack);
  pageStack.setExitHandler(exitApp);
  installAppLifecycle();
  // a session the back end refuses leads to the login; its code comes with the first refusal
  onSessionRefused((token) => {
    import('@/state/refused-session').then(
      (m) => m.signOutRefusedSession(token),
      () => undefined,
    );
  });
}
