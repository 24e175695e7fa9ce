// The buy-now line of the goods page, as the order confirmation takes it.
import { lookup } from '@/state/change-notifier';
import { GoodsProvide } from '@/state/goods-provide';
import { buyNowLines, type ConfirmLine } from './order-lines';

/** The buy-now line with its chosen quantity (none until the goods page has made one). */
export function buyNowLine(): ConfirmLine[] {
  const goods = lookup(GoodsProvide);
  return buyNowLines(goods.goodsList[0], goods.count);
}
