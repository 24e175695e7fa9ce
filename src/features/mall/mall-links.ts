// Where the mall's rows and headings lead; the screens are opened through the screen table.
import { navigateTo, openScreen } from '@/core/screen-table';

/** Activity kinds of the goods page. */
export const ActivityKind = { none: 0, flashSale: 1, groupBuy: 2 } as const;

/** A goods page opened through the named route, as configured links do. */
export function openGoodsRoute(goodsId: number | null | undefined, query: { nomalPrice?: number; activityType?: number }): void {
  if (goodsId == null) return;
  const q = new URLSearchParams({ id: String(goodsId) });
  if (query.nomalPrice !== undefined) q.set('nomalPrice', String(query.nomalPrice));
  if (query.activityType !== undefined) q.set('activityType', String(query.activityType));
  void navigateTo(`/detail?${q.toString()}`);
}

/** A goods page pushed directly. */
export function openGoodsPage(goodsId: number | null | undefined, nomalPrice = 0, activityType: number = ActivityKind.none): void {
  if (goodsId == null) return;
  void openScreen('DetailsPage', { goodsId: String(goodsId), nomalPrice, activityType });
}

/** Goods list kinds. */
export const ListKind = { all: 1, flashSale: 2, groupBuy: 3 } as const;

export function openGoodsList(type: number): void {
  void openScreen('GoodsListPage', { type });
}
