/**
 * A goods list (all goods, flash sales or group buys) with two sort menus, 销量 and 价格; the last
 * choice in either sets the sort. A row opens its goods page.
 */
import { memo, useRef, useState } from 'react';
import type { ScreenParams } from '@/core/screen-table';
import { DropDownHeader, DropDownMenu, DropdownMenuController, FilterListView } from '@/kit/drop-down';
import { PageFrame } from '@/kit/page-frame';
import { PagedList, usePagedList } from '@/kit/paged-list-view';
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
          <PagedList
            state={state}
            controller={list}
            itemKey={(r, i) => `${r.goodsId ?? ''}-${i}`}
            renderItem={(row) => <GoodsListRow row={row} />}
          />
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

/** A row draws again only when its own goods change: appending a page leaves the others alone. */
const GoodsListRow = memo(function GoodsListRow({ row }: { row: GoodsRow }) {
  return (
    <div
      className="goods-row"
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
