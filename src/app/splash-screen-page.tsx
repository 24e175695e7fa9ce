/**
 * The first screen: the back end's start-page picture under a five-second skip countdown. It
 * always hands over to the login screen (automatic login), exactly once, at whichever comes
 * first: the start-page request failing, a tap on the countdown, or the countdown's end.
 *
 * It paints with the countdown alone. Once it is on screen the login screen it leads to is loaded
 * first; then the signed request (HTTP client, signing, records), the picture view with its cache
 * and the link handling.
 */
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { selectEnvironmentByFlag } from '@/core/api-url';
import { isUrl } from '@/core/input-checks';
import { openScreen, resetToScreen, whenScreensRegistered } from '@/core/screen-table';
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import { SkipDownTimeProgress } from '@/kit/skip-down-time-progress';
import type { HomeConfigModel } from '@/model/home-config';
import { afterNextPaint, SETTLE_MS } from '@/kit/after-paint';
import { accountScreens } from './screens/account';
import { shellScreens } from './screens/shell';
import './splash-screen-page.css';

const SplashPicture = lazy(async () => ({ default: (await import('@/kit/image-load-view')).ImageLoadViewConfig }));

const SKIP_DURATION_MS = 5000;

interface StartPage {
  imgUrl: string;
  linkUrl: string;
}

export function SplashScreenPage() {
  const [startPage, setStartPage] = useState<StartPage>({ imgUrl: '', linkUrl: '' });
  const left = useRef(false);
  // the picture view (with the image cache) comes with the request, once the countdown is on screen
  const [pictureShown, setPictureShown] = useState(false);

  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    // the login screen is known from the start (the rest of the screen table comes later); it opens
    // once its code, asked for when the splash was painted, is in: drawn at once, without the loading face
    void accountScreens.PasswordLoginPage.preload().then(() => {
      void resetToScreen('PasswordLoginPage', { isAutoLogin: true, isSkipLogin: false });
      // the main screen's code once the login screen is on screen and has settled (not while it is
      // loaded or drawn, nor under its first taps)
      afterNextPaint(() => void shellScreens.IndexPage.preload(), SETTLE_MS);
    });
  }, []);

  useEffect(() => {
    // a debug build talks to the environment chosen last time; a release build keeps production
    if (!import.meta.env.PROD) selectEnvironmentByFlag(SpUtil.getBool(SpKeys.isTest));
    // once the countdown is on screen, the login screen's code first, alone, so that "跳过" or the
    // end of the countdown shows it at once; then the start-page request
    let live = true;
    const cancel = afterNextPaint(() => {
      void accountScreens.PasswordLoginPage.preload().then(() => {
        if (live && !left.current) {
          setPictureShown(true);
          void goToHomePage(
            (page) => {
              if (!left.current) setStartPage(page);
            },
            // no message of its own: the login screen opens at once
            leave,
          );
        }
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [leave]);

  const onFinish = useCallback(
    (finished: boolean) => {
      if (finished) leave();
    },
    [leave],
  );

  const onPictureTap = () => {
    if (isUrl(startPage.linkUrl)) {
      // a tap whose code cannot be loaded (no connection) does nothing
      import('@/core/url-jump').then(({ UrlJump }) => UrlJump.urlJump2('OUT', startPage.linkUrl)).catch(() => undefined);
    } else whenScreensRegistered(() => void openScreen('PhotoView', { photos: [startPage.imgUrl], index: 0, heroTag: '1', title: '' }));
  };

  return (
    <div className="splash-page" data-testid="splash-page">
      <div className="splash-picture" onClick={onPictureTap}>
        {pictureShown && (
          <Suspense fallback={null}>
            <SplashPicture path={startPage.imgUrl} fit="contain" />
          </Suspense>
        )}
      </div>
      <div className="splash-skip-place">
        <SkipDownTimeProgress
          duration={SKIP_DURATION_MS}
          onTap={leave}
          onFinishCallBack={onFinish}
          skipText="跳过"
          textcolor="#ffffff"
          durTimeColor="var(--app-yellow)"
          radius={5}
        />
      </div>
    </div>
  );
}

/** Loads the start-page entry: its picture and link on success, `onFailure` on any failure. */
export async function goToHomePage(onPicture: (page: StartPage) => void, onFailure: () => void): Promise<void> {
  // the start page's one operation, without the whole API on the first screen's path
  let ConfigApi: typeof import('@/api/config-api').ConfigApi;
  try {
    ({ ConfigApi } = await import('@/api/config-api'));
  } catch {
    // the code could not be loaded (a lost connection): as with a failed request, go on to the login
    onFailure();
    return;
  }
  await ConfigApi.selHomeCfgList2(
    'STARTPAGE',
    (model: HomeConfigModel) => {
      const first = model.homeConfigList?.[0];
      if (first) onPicture({ imgUrl: first.imgUrl ?? '', linkUrl: first.linkUrl ?? '' });
    },
    { errorCallBack: () => onFailure() },
  );
}
