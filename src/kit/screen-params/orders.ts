import type { MaintainDataMaintains } from '@/model/maintain-data-model';
import type { ProductOrderList } from '@/model/order-list-model';
import type { WorkAppointMaintenanceMaintains } from '@/model/work-appointmaintenance-model';
import type { OrderKind } from '@/core/user-permission';
import type { ThreeModel, TwoModel } from '@/model/common-model';
import type { KuaidiModel } from '@/model/kuaidi';
import type { OrderSource } from './bookings';

/** The goods-order list and detail sides: 1 the customer's own orders, 2 the store's. */
export type OrderSide = 1 | 2;
export const OrderSide = { customer: 1, staff: 2 } as const satisfies Record<string, OrderSide>;

/** The workbench kinds: 2 test drives, 3 maintenance. */
export type WorkOrderKind = (typeof OrderKind)[keyof typeof OrderKind];

/** A booking or goods order that moved on: its number (or key) with its new state. */
export type StateChange = TwoModel<string, string>;

/** What the goods-order detail closes with: the change its action made. */
export type GoodsOrderChange = StateChange | ThreeModel<string, string, number> | TwoModel<number, boolean>;

// The screens of the orders and the staff workbench, by name with their parameters.
declare module '@/core/screen-table' {
  interface ScreenParams {
    /** The order confirmation: source "1" from the cart, "2" from buy-now. Closes with true once paid. */
    CarOrderDetailPage: { source: OrderSource };
    /** The goods-order lists: type 2 gives the staff tabs, any other the customer tabs. */
    OrderListPage: { roleNames: readonly string[]; tabIndex: number; userId: number; type: OrderSide };
    /**
     * One goods order "订单详情" of a list card (`order`); type 1 the customer's side, 2 the staff's.
     * Closes with what its action changed: `TwoModel(orderNo, state)`, `ThreeModel(orderNo, "WAITDELIV", oid)`
     * after a store was chosen, `TwoModel(orderId, true)` after a refusal.
     */
    GoodsOrderDetailPage: { orderId: number; orderNo: string; type: OrderSide; roles: readonly string[]; order: ProductOrderList };
    /** The shipping-store choice; closes with `ThreeModel(orderNo, "WAITDELIV", store oid)`. */
    SelectShopPage: { orderId: number; orderNo: string; status: string };
    /** The refusal to ship "无法发货"; closes with `TwoModel(orderId, true)`. */
    SendGoodsNoPage: { orderId: number };
    /** Shipping with a courier "物流信息"; closes with `TwoModel(orderNo, "WAITRECEIV")`. */
    SendGoodsPage: { orderId: number; orderNo: string; status: string };
    /** The courier list with its pinyin index; closes with the tapped `KuaidiModel`. */
    SelectKuaidiPage: { title: string };
    /** The staff workbench: type 2 test drives, 3 maintenance. */
    WorkOrderPage: { roleNames: readonly string[]; type: WorkOrderKind; userId: number };
    /** The staff's maintenance work-order detail; closes with `TwoModel(orderNo, state)` once the order moved on. */
    WorkOrderDetailPage: { type: WorkOrderKind; model: WorkAppointMaintenanceMaintains; roles: readonly string[] };
    /** The arrival confirmation "确认到店"; closes with `TwoModel(orderNo, "D04")`. */
    ToStoreSurePage: { id: number; orderNo: string; phone: string; licensePlate: string; vin: string };
    /**
     * The customer's maintenance booking detail; closes with true once paid, or with what its rating
     * screen closed with.
     */
    MaintainOrderDetail: { booking: MaintainDataMaintains };
  }

  interface ScreenResults {
    CarOrderDetailPage: true;
    GoodsOrderDetailPage: GoodsOrderChange;
    SelectShopPage: ThreeModel<string, string, number>;
    SendGoodsNoPage: TwoModel<number, boolean>;
    SendGoodsPage: StateChange;
    SelectKuaidiPage: KuaidiModel;
    WorkOrderDetailPage: StateChange;
    ToStoreSurePage: StateChange;
    MaintainOrderDetail: true | StateChange;
  }
}
