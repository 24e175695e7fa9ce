// What a goods order offers by its state, the side it is seen from and the user's role names.
import { GoodsOrderState } from '@/core/order-states';
import { UserPermission } from '@/core/user-permission';
import { OrderSide } from '@/kit/screen-params/orders';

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
