// Where the mall's rows and headings lead; the screens are opened through the screen table.
import { openScreen } from '@/core/screen-table';
import { openGoodsDetails } from '@/kit/goods-page-link';
import { ActivityKind, ListKind } from '@/kit/screen-params/mall';

export { ActivityKind, ListKind };

/** The goods page of a row or cell; nothing happens for goods without an id. */
export function openGoodsPage(goodsId: number | null | undefined, nomalPrice = 0, activityType: number = ActivityKind.none): void {
  if (goodsId == null) return;
  void openGoodsDetails(goodsId, nomalPrice, activityType);
}

export function openGoodsList(type: ListKind): void {
  void openScreen('GoodsListPage', { type });
}
