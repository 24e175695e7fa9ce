// Where a goods order stands now on the back end: for a receipt or a rating whose reply never came.
import { ApiService } from '@/api/api-service';
import { fromCallbacks } from '@/api/from-callbacks';
import type { ShopOrderDatial } from '@/model/shop-order-datial';

/**
 * True when the order has reached one of `states` (the receipt took it to "WAITEVAL", the rating
 * to "COMPLT"); undefined while it has not. Rejects when the order cannot be loaded.
 */
export async function goodsOrderReached(
  orderId: number | null | undefined,
  orderNo: string,
  states: readonly string[],
): Promise<true | undefined> {
  const detail = await fromCallbacks<ShopOrderDatial>((ok, fail) =>
    ApiService.getOrderDetail(orderId, orderNo, fail, ok, { isToastError: false }),
  );
  return states.includes(detail.status ?? '') ? true : undefined;
}
