// What placing an order asks of the back end: the goods as they are now, the order itself, and
// the ordered lines taken out of the cart.
import { ApiService } from '@/api/api-service';
import type { OrderExpressInput, OrderLineInput } from '@/api/order-api';
import { goodsOfReply } from '@/kit/goods-price';
import type { GoodsDatial } from '@/model/goods-detail-data';
import { lookup } from '@/state/change-notifier';
import { CartProvide } from '@/state/cart-provide';

/** The goods of these ids as they are now. */
export async function loadGoodsOf(ids: string[]): Promise<GoodsDatial[]> {
  return goodsOfReply(await ApiService.getProductByIds(ids));
}

/** Places the order for `payable` fen; the reply map as the back end sent it, for the caller to read. */
export function placeOrder(express: OrderExpressInput, lines: OrderLineInput[], payable: number): Promise<Record<string, unknown>> {
  return ApiService.addProductOrder(express, lines, payable, payable);
}

/** The ordered cart records leave the server's cart; the cart holder then shows it again. Nothing to await. */
export function removeOrderedFromCart(cartIds: string[]): void {
  const cart = lookup(CartProvide);
  void ApiService.delPrdCartBatchByIds(cartIds)
    .then(() => (cartIds.length > 0 ? cart.getCartInfoList() : undefined))
    .catch(() => undefined);
}
