/**
 * The first screen: the back end's start-page picture under a five-second skip countdown. It
 * always hands over to the login screen (automatic login), exactly once, at whichever comes
 * first: the start-page request failing, a tap on the countdown, or the countdown's end.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
// the start page's one operation, without the whole API on the first screen's path
import { ConfigApi } from '@/api/config-api';
import { selectEnvironmentByFlag } from '@/core/api-url';
import { openScreen, resetToScreen } from '@/core/screen-table';
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import { UrlJump } from '@/core/url-jump';
import { Utils } from '@/core/utils';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import { SkipDownTimeProgress } from '@/kit/skip-down-time-progress';
import type { HomeConfigModel } from '@/model/home-config';
import { accountScreens } from './screens/account';
import './splash-screen-page.css';

const SKIP_DURATION_MS = 5000;

interface StartPage {
  imgUrl: string;
  linkUrl: string;
}

export function SplashScreenPage() {
  const [startPage, setStartPage] = useState<StartPage>({ imgUrl: '', linkUrl: '' });
  const left = useRef(false);

  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    void resetToScreen('PasswordLoginPage', { isAutoLogin: true, isSkipLogin: false });
  }, []);

  useEffect(() => {
    const preload = setTimeout(() => accountScreens.PasswordLoginPage.preload(), 300);
    // a debug build talks to the environment chosen last time; a release build keeps production
    if (!import.meta.env.PROD) selectEnvironmentByFlag(SpUtil.getBool(SpKeys.isTest));
    void goToHomePage(
      (page) => {
        if (!left.current) setStartPage(page);
      },
      // no message of its own: the login screen opens at once
      leave,
    );
    return () => clearTimeout(preload);
  }, [leave]);

  const onFinish = useCallback(
    (finished: boolean) => {
      if (finished) leave();
    },
    [leave],
  );

  const onPictureTap = () => {
    if (Utils.isUrl(startPage.linkUrl)) void UrlJump.urlJump2('OUT', startPage.linkUrl);
    else void openScreen('PhotoView', { photos: [startPage.imgUrl], index: 0, heroTag: '1', title: '' });
  };

  return (
    <div className="splash-page" data-testid="splash-page">
      <div className="splash-picture" onClick={onPictureTap}>
        <ImageLoadViewConfig path={startPage.imgUrl} fit="contain" />
      </div>
      <div className="splash-skip-place">
        <SkipDownTimeProgress
          duration={SKIP_DURATION_MS}
          onTap={leave}
          onFinishCallBack={onFinish}
          skipText="跳过"
          textcolor="#ffffff"
          durTimeColor="#f7e041"
          radius={5}
        />
      </div>
    </div>
  );
}

/** Loads the start-page entry: its picture and link on success, `onFailure` on any failure. */
export async function goToHomePage(onPicture: (page: StartPage) => void, onFailure: () => void): Promise<void> {
  await ConfigApi.selHomeCfgList2(
    'STARTPAGE',
    (model: HomeConfigModel) => {
      const first = model.homeConfigList?.[0];
      if (first) onPicture({ imgUrl: first.imgUrl ?? '', linkUrl: first.linkUrl ?? '' });
    },
    { errorCallBack: () => onFailure() },
  );
}
