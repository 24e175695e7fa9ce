// The goods orders on the back end: the lists by state, one order, the receipt, the shipping-store
// choice, the shipping and the refusal to ship, with the look-ups that settle a receipt, a
// shipment or a refusal whose reply never came.
import { ApiService } from '@/api/api-service';
import { storedUserId } from '@/api/call-styles';
import { fromCallbacks } from '@/api/from-callbacks';
import { GoodsOrderState } from '@/core/order-states';
import type { OrderListModel, ProductOrderList } from '@/model/order-list-model';
import type { Stores } from '@/model/server-address-model';
import type { ShopOrderDatial } from '@/model/shop-order-datial';
import type { PageReply } from '@/kit/paged-list';
import { goodsOrderReached } from '@/state/order-state';
import { allStores, STORE_PAGE_SIZE } from '../shipping-store';

/** Whose orders a list shows: a customer's own (`userId`) or a store's (`orgId`). */
export type OrderOwner = { userId: number } | { orgId: number };

/** One page of the orders in `status` (null: every state). */
export async function loadOrderPage(owner: OrderOwner, status: string | null, pageIndex: number): Promise<PageReply<ProductOrderList>> {
  const m = await fromCallbacks<OrderListModel>((ok, fail) => ApiService.getOrderList(fail, pageIndex, status, ok, owner));
  return { items: m.productOrderList ?? [], total: m.page?.totalCount ?? undefined };
}

/** The signed-in user's orders that wait for payment, newest first (the first 20). */
export async function loadUnpaidOrders(): Promise<ProductOrderList[]> {
  const m = await fromCallbacks<OrderListModel>((ok, fail) =>
    ApiService.getOrderList(fail, 1, GoodsOrderState.toPay, ok, { userId: storedUserId(), pageSize: 20 }),
  );
  return m.productOrderList ?? [];
}

/** One order with its delivery, goods and amounts. */
export function loadGoodsOrder(orderId: number, orderNo: string): Promise<ShopOrderDatial> {
  return fromCallbacks<ShopOrderDatial>((ok, fail) => ApiService.getOrderDetail(orderId, orderNo, fail, ok));
}

/** One order by its number alone (its delivery block names where it goes). */
export function loadOrderByNo(orderNo: string): Promise<ShopOrderDatial> {
  return ApiService.getProductOrderById(orderNo);
}

/** Every store an order can be shipped from. */
export function loadShippingStores(): Promise<Stores[]> {
  return allStores(async (page) => {
    const r = await ApiService.queryVehDealer('', '', '', '', { page, pageSize: STORE_PAGE_SIZE });
    return { stores: r.stores ?? [], totalCount: r.page?.totalCount };
  });
}

/** "收货": the customer has received the order. */
export function receiveOrder(orderId: number): Promise<void> {
  return fromCallbacks((ok, fail) => ApiService.orderOptConfirmReceipt(orderId, fail, ok));
}

/** A receipt whose reply never came shows in the order's state: true once the back end has it. */
export function findReceipt(order: ProductOrderList): Promise<true | undefined> {
  return goodsOrderReached(order.id, order.orderNo ?? '', [GoodsOrderState.toRate, GoodsOrderState.completed]);
}

/** Assigns the order to the store that ships it. */
export function chooseShippingStore(orderId: number, storeOid: number): Promise<void> {
  return fromCallbacks((ok, fail) => ApiService.orderOptSelectStore(orderId, storeOid, ok, { errorCallBack: fail }));
}

/** "确定发货": the order goes out with this courier (`com` its name, `no` its code) and waybill. */
export function shipGoods(orderId: number, courierName: string, courierCode: string, waybill: string): Promise<void> {
  return fromCallbacks((ok, fail) => ApiService.goodsOptSend(orderId, courierName, courierCode, waybill, fail, ok));
}

/** The states of an order that has been shipped. */
const SHIPPED = [GoodsOrderState.toReceive, GoodsOrderState.toRate, GoodsOrderState.completed];

/** A shipment whose reply never came shows in the order's state: true once shipped. */
export function findShipment(orderId: number, orderNo: string): Promise<true | undefined> {
  return goodsOrderReached(orderId, orderNo, SHIPPED);
}

/** "无法发货": the store declines to ship the order, with its reason. */
export function refuseShipping(orderId: number, storeOid: number, reason: string): Promise<void> {
  return fromCallbacks((ok, fail) => ApiService.orderOptSendRefuse(orderId, storeOid, fail, reason, ok));
}

/** A refusal whose reply never came shows in the order's state: true once the order is cancelled. */
export function findRefusal(orderId: number): Promise<true | undefined> {
  return goodsOrderReached(orderId, '', [GoodsOrderState.cancelled]);
}
