/**
 * A goods list (all goods, flash sales or group buys) with two sort menus, 销量 and 价格; the last
 * choice in either sets the sort. A row opens its goods page.
 */
import { PullToRefresh } from 'antd-mobile';
import { memo, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ScreenParams } from '@/core/screen-table';
import { DropDownHeader, DropDownMenu, DropdownMenuController, FilterListView } from '@/kit/drop-down';
import { PageFrame } from '@/kit/page-frame';
import { LoaderContainer } from '@/kit/loader-container';
import type { PagedListController, PagedListState } from '@/kit/paged-list';
import { PagedListBox, PagedListNote, usePagedListController, usePagedWindow } from '@/kit/paged-list-view';
import { NewUserProgressWidget } from '@/kit/small-views';
import { Gaps } from '@/kit/styles';
import { Condition } from '@/model/condition';
import { rpx } from '@/platform/screen';
import { groupShare } from './goods-rules';
import { goodsRowsLoader, listTitle, NO_SORT, type GoodsRow } from './data/goods-list';
import { LazyPicture } from './lazy-picture';
import { openGoodsPage } from './mall-links';
import { yuanText } from '@/kit/number-text';
import { MallOldPrice, MallPrice } from './mall-text';
import './goods-list-page.css';

const SALES = 0;
/** Rows a page of the list brings. */
const PAGE_ROWS = 10;

export function GoodsListPage({ type }: ScreenParams['GoodsListPage']) {
  const [menu] = useState(() => new DropdownMenuController());
  const stack = useRef<HTMLDivElement>(null);
  // the rows part follows the list's state: a page coming in leaves the bar and the menus alone
  const list = usePagedListController<GoodsRow>(goodsRowsLoader(type, NO_SORT), PAGE_ROWS);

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
          <GoodsRows list={list} rowHeight={rowHeightOf(type)} />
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
 * How near the end of what is loaded (px) the next page is asked for: beyond the band's own
 * overscan, so that a page comes in before the band reaches it and its rows join the band one by
 * one as the list scrolls, never several in one task.
 */
function loadAheadOf(rowHeight: number): number {
  return (OVERSCAN + PAGE_ROWS) * rowHeight;
}

/**
 * The rows of the list with its faces, pull-down and load-more. Only the rows near the screen are
 * drawn (the others are an empty stretch of their height), so a list of a thousand rows scrolls
 * as lightly as one of ten. This part follows the face alone: a page coming in draws the rows'
 * band and the foot again, not the pull-down around them.
 */
function GoodsRows({ list, rowHeight }: { list: PagedListController<GoodsRow>; rowHeight: number }) {
  const loaderState = useListPart(list, (s) => s.loaderState);
  const rows = useListPart(list, (s) => s.items.length);
  // the scrolling box; a new one (another sort, after the loading face) starts at its top
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const body = useMemo(
    () => (
      <PullToRefresh onRefresh={() => list.refresh().catch(() => undefined)}>
        <RowsWindow box={box} rowHeight={rowHeight} list={list} />
        <ListFoot list={list} />
      </PullToRefresh>
    ),
    [box, list, rowHeight],
  );
  return (
    <LoaderContainer loaderState={loaderState} onReload={() => void list.firstLoad()}>
      <PagedListBox ref={setBox} className="goods-list__scroller" data-testid="goods-rows" data-rows={rows}>
        {body}
      </PagedListBox>
    </LoaderContainer>
  );
}

/** One part of the list's state; the component draws again only when that part changes. */
function useListPart<V>(list: PagedListController<GoodsRow>, part: (s: PagedListState<GoodsRow>) => V): V {
  return useSyncExternalStore(list.subscribe, () => part(list.getState()));
}

/** "加载中...", "没有更多了", or the retry of a failed page. */
function ListFoot({ list }: { list: PagedListController<GoodsRow> }) {
  const hasMore = useListPart(list, (s) => s.hasMore);
  const failed = useListPart(list, (s) => s.loadMoreFailed);
  return (
    <div className="goods-list__foot">
      {failed ? (
        <PagedListNote role="button" onClick={() => void list.loadMore().catch(() => undefined)}>
          加载失败，点击重试
        </PagedListNote>
      ) : (
        <PagedListNote>{hasMore ? '加载中...' : '没有更多了'}</PagedListNote>
      )}
    </div>
  );
}

interface RowsWindowProps {
  box: HTMLDivElement | null;
  rowHeight: number;
  list: PagedListController<GoodsRow>;
}

/**
 * The band of rows drawn (the kit's windowed paging follows the box's scroll and asks the next page
 * near the end); it draws again only when a row crosses the edge of the band or a page comes in.
 */
function RowsWindow({ box, rowHeight, list }: RowsWindowProps) {
  const { items, first, last } = usePagedWindow(list, box, {
    rowHeight,
    overscan: OVERSCAN,
    loadAhead: loadAheadOf(rowHeight),
  });
  // the rows just put in are laid out in the task that put them in, so the next frame has only
  // them to paint: the work of a band move is split in two short tasks, not one long frame
  const drawn = useRef({ first, last });
  useLayoutEffect(() => {
    if (drawn.current.first === first && drawn.current.last === last) return;
    drawn.current = { first, last };
    void box?.scrollHeight;
  });
  return (
    <>
      <div style={{ height: first * rowHeight }} />
      {items.slice(first, last).map((row, i) => (
        <GoodsListRow key={`${row.goodsId ?? ''}-${first + i}`} row={row} height={rowHeight} />
      ))}
      <div style={{ height: (items.length - last) * rowHeight }} />
    </>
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
      onClick={() => openGoodsPage(row.goodsId, row.activityType ? 0 : row.newPrice, row.activityType)}
    >
      <div className="goods-row__left">
        <LazyPicture path={row.picPath} size={rpx(200)} height={rpx(180)} />
        {row.group && (
          <NewUserProgressWidget value={groupShare(row.group.current, row.group.size)} width={rpx(200)} height={6} radius={3} />
        )}
      </div>
      <div className="goods-row__right">
        <div className="goods-row__title">{row.title}</div>
        <div>
          <MallPrice bold className="goods-row__price" testId="goods-row-price">
            {yuanText(row.newPrice)}
          </MallPrice>{' '}
          <MallOldPrice testId="goods-row-sale-price">{yuanText(row.oldPrice)}</MallOldPrice>
        </div>
      </div>
    </div>
  );
});
