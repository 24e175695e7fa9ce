// How a list of goods orders takes the result of a screen that moved an order on.
import { GoodsOrderState } from '@/core/order-states';
import { ThreeModel, TwoModel } from '@/model/common-model';
import { ProductOrderList } from '@/model/order-list-model';

function withStatus(o: ProductOrderList, status: string): ProductOrderList {
  const copy = new ProductOrderList(o);
  copy.status = status;
  return copy;
}

/**
 * The cards after an order moved to `state`: on the tab of every state the card shows its new
 * state; on a tab of one state the order has left it.
 */
export function withOrderState(
  list: readonly ProductOrderList[],
  tabStatus: string | null,
  orderNo: string,
  state: string,
): ProductOrderList[] {
  if (tabStatus !== null && tabStatus !== state) return list.filter((o) => o.orderNo !== orderNo);
  return list.map((o) => (o.orderNo === orderNo ? withStatus(o, state) : o));
}

/**
 * The cards after a shipping store was chosen: given to the staff's own store the order stays, now
 * with the store; given to another store it is no longer this store's to list.
 */
export function withOrderStore(list: readonly ProductOrderList[], orderNo: string, oid: number, staffOrg: number): ProductOrderList[] {
  if (oid !== staffOrg) return list.filter((o) => o.orderNo !== orderNo);
  return list.map((o) => {
    if (o.orderNo !== orderNo) return o;
    const copy = withStatus(o, o.status ?? GoodsOrderState.toShip);
    copy.orgId = oid;
    return copy;
  });
}

/** A value a screen closed with, as far as the goods-order cards care. */
export type OrderResult =
  | { kind: 'state'; orderNo: string; state: string }
  | { kind: 'store'; orderNo: string; oid: number }
  | { kind: 'declined'; orderId: number };

/** Reads what a store choice, the shipping, the refusal, a rating or the detail closed with; anything else is nothing. */
export function orderResultOf(value: unknown): OrderResult | null {
  if (value instanceof ThreeModel && typeof value.first === 'string' && typeof value.three === 'number') {
    return { kind: 'store', orderNo: value.first, oid: value.three };
  }
  if (value instanceof TwoModel) {
    if (typeof value.first === 'number' && value.second === true) return { kind: 'declined', orderId: value.first };
    if (typeof value.first === 'string' && typeof value.second === 'string')
      return { kind: 'state', orderNo: value.first, state: value.second };
  }
  return null;
}

/** The cards after a result; a declined order is cancelled. `staffOrg` is the signed-in staff member's store. */
export function applyOrderResult(
  list: readonly ProductOrderList[],
  tabStatus: string | null,
  r: OrderResult,
  staffOrg: number,
): ProductOrderList[] {
  switch (r.kind) {
    case 'state':
      return withOrderState(list, tabStatus, r.orderNo, r.state);
    case 'store':
      return withOrderStore(list, r.orderNo, r.oid, staffOrg);
    case 'declined': {
      const no = list.find((o) => o.id === r.orderId)?.orderNo;
      return no == null ? [...list] : withOrderState(list, tabStatus, no, GoodsOrderState.cancelled);
    }
  }
}
