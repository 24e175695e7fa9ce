// The screens and requests behind the buttons of a goods order, shared by its card and its detail.
import { GoodsOrderState } from '@/core/order-states';
import { openScreen } from '@/core/screen-table';
import { toast } from '@/core/http/toast';
import { toastFailure } from '@/kit/failure-message';
import { TwoModel } from '@/model/common-model';
import type { ProductOrderList } from '@/model/order-list-model';
import { sendOrFind } from '@/kit/lost-reply';
import type { GoodsOrderChange } from '@/kit/screen-params/orders';
import { confirmDialog } from './calls';
import { findReceipt, receiveOrder } from './data/goods-orders';
import type { OrderAction } from './goods-order-rules';

/** What an action came to: a value for the cards, `paid` after a payment, or nothing. */
export type ActionOutcome = { value: GoodsOrderChange } | 'paid' | null;

/** "确定收货吗？", then the receipt: `TwoModel(orderNo, "WAITEVAL")` on success, null when cancelled or failed. */
export async function confirmReceipt(order: ProductOrderList): Promise<TwoModel<string, string> | null> {
  if (!(await confirmDialog('确定收货吗？'))) return null;
  try {
    // a receipt whose reply never came shows in the order's state
    const done = await sendOrFind(
      () => receiveOrder(order.id ?? 0).then(() => true as const),
      () => findReceipt(order),
      { key: `receipt ${order.orderNo ?? order.id}` },
    );
    if (!done) return null;
  } catch (error) {
    toastFailure(error, '收货失败');
    return null;
  }
  toast('收货成功');
  return new TwoModel(order.orderNo ?? '', GoodsOrderState.toRate);
}

/**
 * Runs an action of an order. `payable` is the amount to pay in fen (the order's `payable`).
 * Screens left with the back key give null.
 */
export async function runOrderAction(action: OrderAction, order: ProductOrderList, payable: number): Promise<ActionOutcome> {
  const id = order.id ?? 0;
  const orderNo = order.orderNo ?? '';
  const status = order.status ?? '';
  switch (action) {
    case 'pay':
      return (await openScreen('ChoosePayment', { payPrice: payable, orderNum: orderNo })) === true ? 'paid' : null;
    case 'selectStore':
      return wrap(await openScreen('SelectShopPage', { orderId: id, orderNo, status }));
    case 'ship':
      return wrap(await openScreen('SendGoodsPage', { orderId: id, orderNo, status }));
    case 'rate':
      return wrap(await openScreen('GoodsWriteAssess', { order }));
    case 'receive':
      return wrap(await confirmReceipt(order));
  }
}

/** "取消订单": the refusal screen; `TwoModel(orderId, true)` once declined. */
export async function declineOrder(order: ProductOrderList): Promise<ActionOutcome> {
  return wrap(await openScreen('SendGoodsNoPage', { orderId: order.id ?? 0 }));
}

function wrap(value: GoodsOrderChange | null | undefined): ActionOutcome {
  return value == null ? null : { value };
}
