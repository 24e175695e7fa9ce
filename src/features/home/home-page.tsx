/**
 * The home tab: banners, icon tiles, the coupon hint, the featured dealer, recommended series and
 * the running flash sales, loaded one after the other when the tab is created and again on a pull.
 * The tab keeps its data while another tab shows; the banner pages by itself only while the tab is
 * resumed, on screen and current.
 */
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, useState, type MutableRefObject, type UIEvent } from 'react';
import { useLifecycle } from '@/kit/use-lifecycle';
import { useScreenEntry } from '@/core/screen-table';
import { SpKeys } from '@/core/sp-keys';
import { ToolBar } from '@/kit/app-bar';
import { KitColors } from '@/kit/colors';
import { LoaderContainer } from '@/kit/loader-container';
import { useLoad } from '@/kit/use-load';
import { useStoredString } from '@/kit/use-stored-value';
import { BuildSearchBar } from '@/kit/small-views';
import { useHolder } from '@/state/change-notifier';
import { CurrentIndexProvide, MainTab } from '@/state/current-index-provide';
import { CouponTip } from './coupon-tip';
import { BuyLimit, RecommendUI } from './flash-sale';
import { SEARCH_HINT, SwiperDiy } from './home-header';
import { HomeRefresh, topBarValue } from './home-refresh';
import { sectionsShown } from './home-sections';
import { homeSources, type HomeConfigData, type HomeConfigSources } from './data';
import { openVehicleSearch } from './home-targets';
import { SelectedDealer } from './selected-dealer';
import { TopNavigator } from './top-navigator';
import { VehModelRemand, VehRecommendUI } from './recommended-series';
import './home-page.css';

/** The gold gradient of the app bar. */
const GOLD_BAR = `linear-gradient(to bottom right, ${KitColors.barFrom}, ${KitColors.barTo})`;
/** The top search bar shows from just over 3 pixels of scrolling, fading in over the first 30. */
const TOP_BAR_SHOWN_ABOVE = 0.1;

export function HomePage() {
  const [sources] = useState(() => homeSources());
  return <HomeTab sources={sources} />;
}

/** The tab on the sources of its refresh sequence (tests give their own in place of the back end). */
export function HomeTab({ sources }: { sources: HomeConfigSources }) {
  const [held, setData] = useState<HomeConfigData | undefined>(undefined);
  const [home] = useState(() => new HomeRefresh(sources, setData));
  const data = held ?? home.data;
  // the top bar follows the scroll offset by itself, so scrolling re-renders only the bar
  const followScroll = useRef<(offset: number) => void>(() => undefined);
  const [resumed, setResumed] = useState(false);
  const { visible } = useScreenEntry('HomePage');
  const tabShown = useHolder(CurrentIndexProvide).currentIndex === MainTab.home;
  // the profile (with the phone number) may be stored only after the first coupon request
  const phone = useStoredString(SpKeys.phone);
  useEffect(() => {
    if (phone !== '') home.phoneStored();
  }, [home, phone]);

  useLifecycle({
    onResume: () => setResumed(true),
    onPause: () => setResumed(false),
  });

  // loads when the tab is created; a closed tab applies no late reply
  const load = useLoad((current) => home.pullRefresh(current), []);

  const onScroll = (e: UIEvent<HTMLDivElement>) => followScroll.current(e.currentTarget.scrollTop);

  const refresh = load.reload;
  const shown = sectionsShown(data);
  const playing = resumed && visible && tabShown;

  return (
    <div className="home-page" data-testid="home-page">
      <LoaderContainer
        loaderState={data.loaderState}
        onReload={() => void refresh()}
        content={
          <div className="home-scroll" data-testid="home-scroll" onScroll={onScroll}>
            <PullToRefresh onRefresh={refresh}>
              <div className="home-list">
                <SwiperDiy banners={data.banners} playing={playing} />
                {shown.tiles && <TopNavigator tiles={data.tiles} />}
                {shown.couponTip ? <CouponTip coupons={data.coupons} /> : <div className="home-gap" aria-hidden />}
                {shown.dealer && data.dealer && <SelectedDealer dealer={data.dealer} />}
                {shown.recommendedSeries && data.dealer && (
                  <>
                    <VehModelRemand />
                    <VehRecommendUI series={data.recommendedSeries} dealer={data.dealer} />
                  </>
                )}
                <BuyLimit />
                {shown.flashSaleGoods && <RecommendUI goods={data.flashSale} />}
              </div>
            </PullToRefresh>
          </div>
        }
      />
      <HomeTopBar followRef={followScroll} />
    </div>
  );
}

/** The search bar over the top of the tab, fading in as the list scrolls. */
function HomeTopBar({ followRef }: { followRef: MutableRefObject<(offset: number) => void> }) {
  const [topBar, setTopBar] = useState(0);
  useEffect(() => {
    followRef.current = (offset) => {
      const value = topBarValue(offset);
      setTopBar((before) => (before === value ? before : value));
    };
  }, [followRef]);
  if (topBar <= TOP_BAR_SHOWN_ABOVE) return null;
  return (
    <div className="home-top-bar" data-testid="home-top-bar" style={{ background: GOLD_BAR, opacity: topBar }}>
      <ToolBar title={<BuildSearchBar onTap={openVehicleSearch} hintText={SEARCH_HINT} />} />
    </div>
  );
}
