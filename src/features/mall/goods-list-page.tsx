/**
 * A goods list (all goods, flash sales or group buys) with two sort menus, 销量 and 价格; the last
 * choice in either sets the sort. A row opens its goods page.
 */
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { memo, useCallback, useRef, useState, type UIEvent } from 'react';
import type { ScreenParams } from '@/core/screen-table';
import { DropDownHeader, DropDownMenu, DropdownMenuController, FilterListView } from '@/kit/drop-down';
import { PageFrame } from '@/kit/page-frame';
import { LoaderContainer } from '@/kit/loader-container';
import type { PagedListController, PagedListState } from '@/kit/paged-list';
import { usePagedList } from '@/kit/paged-list-view';
import { NewUserProgressWidget } from '@/kit/small-views';
import { Gaps, KFont } from '@/kit/styles';
import { Condition } from '@/model/condition';
import { rpx } from '@/platform/screen';
import { groupShare } from './goods-rules';
import { goodsRowsLoader, listTitle, NO_SORT, type GoodsRow } from './goods-list-source';
import { LazyPicture } from './lazy-picture';
import { openGoodsRoute, yuan } from './mall-links';
import './market.css';

const SALES = 0;

export function GoodsListPage({ type }: ScreenParams['GoodsListPage']) {
  const [menu] = useState(() => new DropdownMenuController());
  const stack = useRef<HTMLDivElement>(null);
  const [state, list] = usePagedList<GoodsRow>(goodsRowsLoader(type, NO_SORT));

  const sortBy = (menuIndex: number, c: Condition) => {
    menu.hide();
    const sortKey = menuIndex === SALES ? 'sales' : 'salePrice';
    void list.setLoader(goodsRowsLoader(type, { sortKey, plain: c.value ?? '' }));
  };

  return (
    <PageFrame title={listTitle(type)} testId="goods-list-page" background="#FFFFFF" scroll={false}>
      <div ref={stack} className="goods-list">
        <DropDownHeader
          items={[{ title: '销量' }, { title: '价格' }]}
          controller={menu}
          stackRef={stack}
          height={60}
          dropDownStyle={{ color: 'var(--adm-color-primary)', fontSize: 13 }}
        />
        {Gaps.line}
        <div className="goods-list__body">
          <GoodsRows state={state} list={list} rowHeight={rowHeightOf(type)} />
        </div>
        <DropDownMenu
          controller={menu}
          animationMs={500}
          panels={[
            { panel: <FilterListView conditions={Condition.brandSortConditions} onSelect={(c) => sortBy(0, c)} />, panelHeight: 120 },
            { panel: <FilterListView conditions={Condition.distanceSortConditions} onSelect={(c) => sortBy(1, c)} />, panelHeight: 120 },
          ]}
        />
      </div>
    </PageFrame>
  );
}

/** Rows drawn beyond the screen's edges, so a quick fling never shows an empty stretch. */
const OVERSCAN = 8;

/** Every row has the same height (the picture's, with the group bar under it for group buys). */
function rowHeightOf(type: number): number {
  return Math.round(24 + rpx(180) + 1 + (type === 3 ? 12 : 0));
}

/**
 * The rows of the list with its faces, pull-down and load-more. Only the rows near the screen are
 * drawn (the others are an empty stretch of their height), so a list of a thousand rows scrolls
 * as lightly as one of ten.
 */
function GoodsRows({ state, list, rowHeight }: { state: PagedListState<GoodsRow>; list: PagedListController<GoodsRow>; rowHeight: number }) {
  const items = state.items;
  // the band of rows drawn; it changes only when a row crosses the edge of the band
  const [band, setBand] = useState({ from: 0, to: 2 * OVERSCAN });
  const frame = useRef(0);
  const measure = useCallback(
    (el: HTMLElement) => {
      const from = Math.max(0, Math.floor(el.scrollTop / rowHeight) - OVERSCAN);
      const to = Math.ceil((el.scrollTop + (el.clientHeight || 800)) / rowHeight) + OVERSCAN;
      setBand((b) => (b.from === from && b.to === to ? b : { from, to }));
    },
    [rowHeight],
  );
  const follow = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => measure(el));
  };
  // a new list (another sort, after the loading face) starts at its top; the callback is stable,
  // so it runs only when the scrolling box itself is new
  const attach = useCallback((el: HTMLDivElement | null) => {
    if (el) measure(el);
  }, [measure]);
  const first = Math.min(band.from, items.length);
  const last = Math.min(items.length, band.to);
  return (
    <LoaderContainer loaderState={state.loaderState} onReload={() => void list.firstLoad()}>
      <div ref={attach} className="kit-paged-list" onScroll={follow} data-testid="goods-rows" data-rows={items.length}>
        <PullToRefresh onRefresh={() => list.refresh().catch(() => undefined)}>
          <div style={{ height: first * rowHeight }} />
          {items.slice(first, last).map((row, i) => (
            <GoodsListRow key={`${row.goodsId ?? ''}-${first + i}`} row={row} height={rowHeight} />
          ))}
          <div style={{ height: (items.length - last) * rowHeight }} />
          <InfiniteScroll loadMore={() => list.loadMore()} hasMore={state.hasMore}>
            {(hasMore, failed, retry) =>
              failed ? (
                <span className="kit-paged-list__foot" role="button" onClick={retry}>
                  加载失败，点击重试
                </span>
              ) : (
                <span className="kit-paged-list__foot">{hasMore ? '加载中...' : '没有更多了'}</span>
              )
            }
          </InfiniteScroll>
        </PullToRefresh>
      </div>
    </LoaderContainer>
  );
}

/** A row draws again only when its own goods change: appending a page leaves the others alone. */
const GoodsListRow = memo(function GoodsListRow({ row, height }: { row: GoodsRow; height: number }) {
  return (
    <div
      className="goods-row"
      style={{ height }}
      role="link"
      data-testid="goods-row"
      onClick={() =>
        openGoodsRoute(row.goodsId, row.activityType ? { activityType: row.activityType } : { nomalPrice: row.newPrice })
      }
    >
      <div className="goods-row__left">
        <LazyPicture path={row.picPath} size={rpx(200)} height={rpx(180)} />
        {row.group && <NewUserProgressWidget value={groupShare(row.group.current, row.group.size)} width={rpx(200)} height={6} radius={3} />}
      </div>
      <div className="goods-row__right">
        <div className="goods-row__title">{row.title}</div>
        <div>
          <span className="mall-price mall-price--bold goods-row__price" data-testid="goods-row-price">
            {yuan(row.newPrice)}
          </span>{' '}
          <span style={KFont.oriPriceStyle} data-testid="goods-row-sale-price">
            {yuan(row.oldPrice)}
          </span>
        </div>
      </div>
    </div>
  );
});
