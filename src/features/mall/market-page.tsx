/**
 * The mall tab: a carousel with the search bar over its foot, then the flash sales, the group buys
 * and all goods. Nothing is asked until the tab is first shown; a pull asks everything again, and
 * all goods page on as the list reaches its end.
 */
import { PullToRefresh, Swiper } from 'antd-mobile';
import { useState, useSyncExternalStore } from 'react';
import { openScreen, useScreenEntry } from '@/core/screen-table';
import { UrlJump } from '@/core/url-jump';
import { FilterData } from '@/core/filter-data';
import { LoaderState } from '@/core/enums';
import { CountDownUi } from '@/kit/count-down-ui';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import { NetworkErrorView } from '@/kit/loader-container';
import { PagedListFoot, usePagedList } from '@/kit/paged-list-view';
import { BuildSearchBar, NewUserProgressWidget, RadiusContent, TopTitle } from '@/kit/small-views';
import { useLoad } from '@/kit/use-load';
import type { GrpProductList, PanProductList } from '@/model/activer-model-list';
import type { MallConfigList } from '@/model/home-config';
import type { ProductList } from '@/model/product-model-list';
import { rpx } from '@/platform/screen';
import { useHolder } from '@/state/change-notifier';
import { CurrentIndexProvide, MainTab } from '@/state/current-index-provide';
import { groupPercent, groupShare } from './goods-rules';
import { ActivityKind, ListKind, openGoodsList, openGoodsPage } from './mall-links';
import { yuanText } from '@/kit/number-text';
import { allGoodsLoader } from './data/goods-list';
import { FLASH_SHOWN, MarketSections } from './data/market-sections';
import { LazyPicture } from './lazy-picture';
import { MallPrice, MallGrey, MallOldPrice } from './mall-text';
import './market-page.css';

/** Width and height of the flash-sale and group-buy pictures (also the home tab's goods grid). */
export function getItemImgWidth(): number {
  // Computed at each call rather than kept as a constant, so a render uses whatever `rpx` gives at
  // that moment.
  return rpx(202);
}

/** Width and height of an all-goods picture. */
export function getItemImg2Width(): number {
  return rpx(339);
}

/**
 * Two independent sources feed the page: a `MarketSections` store for the carousel, flash sales
 * and group buys, and a paged list for all goods. Both wait for the same tab condition, and
 * neither blocks the other from being drawn.
 */
export function MarketPage() {
  // Gates both loads below and the carousel's autoplay; the page can be mounted while another tab
  // is current.
  const tabShown = useHolder(CurrentIndexProvide).currentIndex === MainTab.mall;
  // Used for the carousel alone: it plays when this screen is on top and visible and the mall is
  // the current tab.
  const { top, visible } = useScreenEntry('MarketPage');
  // The function form builds the store once per mounted page. Its identity has to hold across
  // renders, since the subscription and the generation count that drops older replies live in it.
  const [sections] = useState(() => new MarketSections());
  // `subscribe` and `getState` are arrow fields, so they can be passed without binding. The
  // snapshot is the state object itself, which the store replaces only when a reply is applied;
  // building a fresh object on every read would make React render again and again.
  const s = useSyncExternalStore(sections.subscribe, sections.getState, sections.getState);
  // the first showing of the tab loads it; later tab changes do not
  const upper = useLoad((current) => sections.load(current), [], { when: tabShown });
  // `g` is the state to draw (items and loader state), `goods` the controller that the pull, the
  // retry and the list foot act on.
  const [g, goods] = usePagedList(allGoodsLoader, 10, { when: tabShown });
  // the list foot only once the first page is in (before, the tab has asked nothing)
  const footShown = g.loaderState === LoaderState.Succeed || g.loaderState === LoaderState.NoData;

  // The pull indicator stays until the returned promise settles, so this waits for the upper
  // sections and the goods together.
  const refresh = async () => {
    // Both requests start at once. The catch turns a failed goods refresh into a normal end;
    // otherwise `Promise.all` would reject at once and the pull would finish while the upper
    // sections were still loading.
    await Promise.all([upper.reload(), goods.refresh().catch(() => undefined)]);
  };

  // A section with an empty list is left out entirely, heading included. `GroupSaleUI` depends on
  // that check, because it reads its first entry unconditionally. A failed goods load replaces
  // only the goods area with a retry; the sections above stay, and the foot is hidden because
  // `Failed` is not one of its two states.
  return (
    <div className="mall-tab" data-testid="market-page">
      <div className="mall-tab__scroll">
        <PullToRefresh onRefresh={refresh}>
          <header className="mall-header">
            <Carousel entries={s.carouselList} playing={top && visible && tabShown} />
            <div className="mall-header__search">
              <BuildSearchBar hintText="搜索您想要的商品" onTap={() => void openScreen('SearchPage')} />
            </div>
          </header>
          {s.flashList.length > 0 && <FlashSaleUI list={s.flashList} />}
          {s.groupList.length > 0 && <GroupSaleUI list={s.groupList} />}
          {g.loaderState === LoaderState.Failed ? (
            <div className="mall-section-failed" data-testid="mall-all-goods-failed">
              <NetworkErrorView onReload={() => void goods.firstLoad()} />
            </div>
          ) : (
            g.items.length > 0 && <AllProducts list={g.items} />
          )}
          {footShown && <PagedListFoot state={g} controller={goods} />}
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * The outer box is drawn even without entries; only the swiper waits for them. Looping needs a
 * second picture: one entry gives `loop` false, two give true. The position in the key keeps
 * entries with equal or missing ids apart.
 */
function Carousel({ entries, playing }: { entries: readonly MallConfigList[]; playing: boolean }) {
  return (
    <div className="mall-carousel" data-testid="mall-carousel">
      {entries.length > 0 && (
        <Swiper autoplay={playing} autoplayInterval={3000} loop={entries.length > 1}>
          {entries.map((e, i) => (
            <Swiper.Item key={`${e.id ?? ''}-${i}`}>
              <ImageLoadViewConfig path={e.imgUrl ?? ''} fit="cover" onClick={() => void UrlJump.urlJump(e)} />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}

/**
 * Shows the head of the list only: of eight entries the first three appear, and the rest are
 * reached through the heading's link. A tap opens the goods by `productId`; the entry's own `id`
 * serves just as the key. The price passed on is 0, with the flash-sale kind beside it.
 */
function FlashSaleUI({ list }: { list: readonly PanProductList[] }) {
  const size = getItemImgWidth();
  return (
    <section className="mall-section" data-testid="mall-flash">
      <RadiusContent color="#FFFFFF" marginRight={12} paddingLeft={12} paddingRight={12}>
        <TopTitle title="限时抢购" linkText="查看全部>" barWidth={64} onTap={() => openGoodsList(ListKind.flashSale)} />
        <div className="mall-flash-grid">
          {list.slice(0, FLASH_SHOWN).map((e, i) => {
            // The return value is not used, so anything the filter does to the entry must be done
            // before the fields below are read. It runs again with the same entry object on each
            // render, so repeating it has to be harmless.
            FilterData.goodsDataFilter(e);
            return (
              <div
                key={`${e.id ?? ''}-${i}`}
                className="mall-flash-cell"
                role="link"
                data-testid="mall-flash-cell"
                onClick={() => openGoodsPage(e.productId, 0, ActivityKind.flashSale)}
              >
                <CountDownUi endTime={e.endTime} />
                <ImageLoadViewConfig path={e.picPath ?? ''} width={size} height={size} borderRadius={5} fit="cover" />
                <MallPrice>{yuanText(e.newPrice)}</MallPrice>
                <MallOldPrice>{yuanText(e.oldPrice)}</MallOldPrice>
              </div>
            );
          })}
        </div>
      </RadiusContent>
    </section>
  );
}

/**
 * Needs at least one entry: with an empty list `first` would be undefined and reading its fields
 * would throw. The caller checks the length.
 */
function GroupSaleUI({ list }: { list: readonly GrpProductList[] }) {
  // The first group buy gets the wide row with price, percentage and head count, the others small
  // cells. Four entries give one row and three cells; a single entry leaves the lower block out.
  const [first, ...rest] = list;
  // The first entry is not part of the loop over `rest`, so it needs its own filter call before
  // its fields are read.
  FilterData.goodsDataFilter(first);
  // Shared by the wide row's picture and its progress bar, which keeps the two equally wide.
  const third = rpx(250);
  const size = getItemImgWidth();
  return (
    <section className="mall-section" data-testid="mall-group">
      <RadiusContent color="#FFFFFF" marginRight={12} paddingLeft={12} paddingRight={12}>
        <TopTitle title="团购优惠" linkText="查看全部 >" barWidth={64} onTap={() => openGoodsList(ListKind.groupBuy)} />
        <div
          className="mall-group-first"
          role="link"
          data-testid="mall-group-first"
          onClick={() => openGoodsPage(first.productId, 0, ActivityKind.groupBuy)}
        >
          <ImageLoadViewConfig path={first.picPath ?? ''} width={third} height={third} borderRadius={5} fit="cover" />
          <div className="mall-group-first__text">
            <div className="mall-group-first__title">{first.title ?? ''}</div>
            <div>
              团购价:<MallPrice>{yuanText(first.newPrice)}</MallPrice>
            </div>
            <div className="mall-group-progress">
              <NewUserProgressWidget value={groupShare(first.currentGroupNum, first.groupNum)} width={third} height={6} radius={3} />
              <span>{groupPercent(first.currentGroupNum, first.groupNum)}%</span>
            </div>
            <MallGrey block>{first.currentGroupNum ?? 0}人已成团</MallGrey>
          </div>
        </div>
        {rest.length > 0 && (
          <div className="mall-group-rest">
            {rest.map((e, i) => {
              // Same order as for the first entry: filter, then read.
              FilterData.goodsDataFilter(e);
              // The cell is fixed to the picture's width, so the bar and the title below keep to
              // that width too.
              return (
                <div
                  key={`${e.id ?? ''}-${i}`}
                  className="mall-group-item"
                  role="link"
                  data-testid="mall-group-item"
                  style={{ width: size }}
                  onClick={() => openGoodsPage(e.productId, 0, ActivityKind.groupBuy)}
                >
                  <ImageLoadViewConfig path={e.picPath ?? ''} width={size} height={size} borderRadius={5} fit="cover" />
                  <NewUserProgressWidget value={groupShare(e.currentGroupNum, e.groupNum)} width={size} height={6} radius={3} />
                  <div className="mall-ellipsis">{e.title ?? ''}</div>
                  <MallPrice block>{yuanText(e.newPrice)}</MallPrice>
                </div>
              );
            })}
          </div>
        )}
      </RadiusContent>
    </section>
  );
}

/**
 * Draws every item loaded so far, without a cut, so the grid grows as pages arrive. Unlike the
 * activity sections, an entry here is the goods itself: the tap passes `id`, not `productId`, and
 * leaves the activity kind at its default of none.
 */
function AllProducts({ list }: { list: readonly ProductList[] }) {
  const size = getItemImg2Width();
  return (
    <section className="mall-section" data-testid="mall-all">
      <RadiusContent color="#F5F5F5" marginRight={12} paddingLeft={0} paddingRight={0}>
        <TopTitle title="全部商品" linkText="查看全部 >" barWidth={64} onTap={() => openGoodsList(ListKind.all)} />
        <div className="mall-all-grid">
          {list.map((e, i) => {
            // All goods have a filter of their own. When a new page arrives, the items of the
            // earlier pages pass through it again.
            FilterData.allgoodsDataFilter(e);
            // The tap hands over the same `newPrice` that the cell shows, or 0 when it is missing.
            return (
              <div
                key={`${e.id ?? ''}-${i}`}
                className="mall-all-cell"
                role="link"
                data-testid="mall-all-cell"
                onClick={() => openGoodsPage(e.id, e.newPrice ?? 0)}
              >
                <LazyPicture path={e.picPath ?? ''} size={size} />
                <div className="mall-ellipsis mall-all-cell__title">{e.title ?? ''}</div>
                <MallPrice block bold>
                  {yuanText(e.newPrice)}
                </MallPrice>
              </div>
            );
          })}
        </div>
      </RadiusContent>
    </section>
  );
}
