// What a goods order offers by its state, the side it is seen from and the user's role names, and
// how a list takes the result of a screen that moved an order on.
import { GoodsOrderState } from '@/core/order-states';
import { UserPermission } from '@/core/user-permission';
import { OrderSide } from '@/kit/screen-params/orders';
import { ThreeModel, TwoModel } from '@/model/common-model';
import { ProductOrderList } from '@/model/order-list-model';

/** Orders of the online mall have no shipping store yet. */
export const NO_STORE_ORG = 1;

export { OrderSide };

export type OrderAction = 'pay' | 'selectStore' | 'ship' | 'receive' | 'rate';

export const ACTION_LABELS: Record<OrderAction, string> = {
  pay: '支付',
  selectStore: '选择发货门店',
  ship: '去发货',
  receive: '收货',
  rate: '评论',
};

interface OrderState {
  status?: string | null;
  orgId?: number | null;
}

/**
 * The one action of an order for this side and these roles, or none. `staffOrg` is the signed-in
 * staff member's store: only its own staff ship an order that a store holds.
 */
export function orderAction(
  order: OrderState,
  type: number,
  roles: readonly string[] | null | undefined,
  staffOrg: number,
): OrderAction | null {
  const staff = type === OrderSide.staff;
  switch (order.status) {
    case GoodsOrderState.toPay:
      return staff ? null : 'pay';
    case GoodsOrderState.toShip:
      if (!staff) return null;
      if (order.orgId === NO_STORE_ORG) return UserPermission.isSelectSendShopPermission(roles, order.status) ? 'selectStore' : null;
      if (order.orgId !== staffOrg) return null;
      return UserPermission.isSendGoodsPermission(roles, order.status) ? 'ship' : null;
    case GoodsOrderState.toReceive:
      return staff ? null : 'receive';
    case GoodsOrderState.toRate:
      return staff ? null : 'rate';
    default:
      return null;
  }
}

/** "取消订单" (declining to ship) for the store's managers, on an order that waits for delivery. */
export function mayDecline(order: OrderState, type: number, roles: readonly string[] | null | undefined): boolean {
  return type === OrderSide.staff && UserPermission.isCancelOrderPermission(roles, order.status);
}

/** The tabs of the two sides: label and the state they list (null: every state). */
export function orderTabs(type: number): ReadonlyArray<{ label: string; status: string | null }> {
  if (type === OrderSide.staff) {
    return [
      { label: '全部', status: null },
      { label: '待发货', status: GoodsOrderState.toShip },
      { label: '待收货', status: GoodsOrderState.toReceive },
      { label: '待评价', status: GoodsOrderState.toRate },
      { label: '已完成', status: GoodsOrderState.completed },
    ];
  }
  return [
    { label: '全部', status: null },
    { label: '待付款', status: GoodsOrderState.toPay },
    { label: '待发货', status: GoodsOrderState.toShip },
    { label: '待收货', status: GoodsOrderState.toReceive },
    { label: '待评价', status: GoodsOrderState.toRate },
    { label: '已完成', status: GoodsOrderState.completed },
  ];
}

function withStatus(o: ProductOrderList, status: string): ProductOrderList {
  const copy = new ProductOrderList(o);
  copy.status = status;
  return copy;
}

/**
 * The cards after an order moved to `state`: on the tab of every state the card shows its new
 * state; on a tab of one state the order has left it.
 */
export function withOrderState(list: readonly ProductOrderList[], tabStatus: string | null, orderNo: string, state: string): ProductOrderList[] {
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
    if (typeof value.first === 'string' && typeof value.second === 'string') return { kind: 'state', orderNo: value.first, state: value.second };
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

/** Pieces and the sum of price × pieces of an order's goods lines, missing values as 0. */
export function goodsTotals(lines: ReadonlyArray<{ productNum?: number | null; salePrice?: number | null }> | null | undefined): {
  pieces: number;
  fen: number;
} {
  let pieces = 0;
  let fen = 0;
  for (const l of lines ?? []) {
    pieces += l.productNum ?? 0;
    fen += (l.productNum ?? 0) * (l.salePrice ?? 0);
  }
  return { pieces, fen };
}
