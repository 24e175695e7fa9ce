import type { MaintainDataMaintains } from '@/model/maintain-data-model';
import type { ProductOrderList } from '@/model/order-list-model';
import type { WorkAppointMaintenanceMaintains } from '@/model/work-appointmaintenance-model';

// The screens of the orders and the staff workbench, by name with their parameters.
declare module '@/core/screen-table' {
  interface ScreenParams {
    /** The order confirmation: source "1" from the cart, "2" from buy-now. Closes with true once paid. */
    CarOrderDetailPage: { source: string };
    /** The goods-order lists: type 2 gives the staff tabs, any other the customer tabs. */
    OrderListPage: { roleNames: readonly string[]; tabIndex: number; userId: number; type: number };
    /**
     * One goods order "订单详情" of a list card (`order`); type 1 the customer's side, 2 the staff's.
     * Closes with what its action changed: `TwoModel(orderNo, state)`, `ThreeModel(orderNo, "WAITDELIV", oid)`
     * after a store was chosen, `TwoModel(orderId, true)` after a refusal.
     */
    GoodsOrderDetailPage: { orderId: number; orderNo: string; type: number; roles: readonly string[]; order: ProductOrderList };
    /** The shipping-store choice; closes with `ThreeModel(orderNo, "WAITDELIV", store oid)`. */
    SelectShopPage: { orderId: number; orderNo: string; status: string };
    /** The refusal to ship "无法发货"; closes with `TwoModel(orderId, true)`. */
    SendGoodsNoPage: { orderId: number };
    /** Shipping with a courier "物流信息"; closes with `TwoModel(orderNo, "WAITRECEIV")`. */
    SendGoodsPage: { orderId: number; orderNo: string; status: string };
    /** The courier list with its pinyin index; closes with the tapped `KuaidiModel`. */
    SelectKuaidiPage: { title: string };
    /** The staff workbench: type 2 test drives, 3 maintenance. */
    WorkOrderPage: { roleNames: readonly string[]; type: number; userId: number };
    /** The staff's maintenance work-order detail; closes with `TwoModel(orderNo, state)` once the order moved on. */
    WorkOrderDetailPage: { type: number; model: WorkAppointMaintenanceMaintains; roles: readonly string[] };
    /** The arrival confirmation "确认到店"; closes with `TwoModel(orderNo, "D04")`. */
    ToStoreSurePage: { id: number; orderNo: string; phone: string; licensePlate: string; vin: string };
    /**
     * The customer's maintenance booking detail; closes with true once paid, or with what its rating
     * screen closed with.
     */
    MaintainOrderDetail: { booking: MaintainDataMaintains };
  }
}
