// Goods orders: placing, paying, listing, receipt, shipping-store choice, shipping, declining,
// reviews and delivery tracking.
import { GoodsOrderState } from '@/core/order-states';
import type { CommitModel } from '@/model/commit-model';
import { LogisticData } from '@/model/logistic-data';
import { OrderListModel } from '@/model/order-list-model';
import { ShopOrderDatial } from '@/model/shop-order-datial';
import {
  awaitRecord,
  awaitReplyMap,
  awaitReplyText,
  callNothing,
  callRecord,
  paging,
  storedUserId,
  whenGiven,
  wholeFen as fen,
  type ErrorCallBack,
  type JsonData,
} from './call-styles';
import { operations, type GoodsReview, type OperationRequest, type OrderAddress, type OrderLine } from './operations';

/** One goods line of a new order, as the order confirmation builds it (its total is worked out here). */
export type OrderLineInput = Omit<OrderLine, 'totalPrice'> & { totalPrice?: number };

/** The chosen delivery address; `area` is the county code (`district` of an address record). */
export interface OrderExpressInput {
  name?: string | null;
  phone?: string | null;
  province?: string | null;
  city?: string | null;
  area?: string | null;
  district?: string | null;
  detailAddress?: string | null;
}

/** An order line with its keys in the order the back end reads them; its total is pieces × price. */
function orderLine(l: OrderLineInput): OrderLine {
  return {
    productId: l.productId,
    itemNum: l.itemNum,
    productNum: l.productNum,
    salePrice: fen(l.salePrice),
    specId: l.specId,
    skuCode: l.skuCode,
    specNameOne: l.specNameOne,
    specNameTwo: l.specNameTwo,
    picPath: l.picPath,
    title: l.title,
    activityType: l.activityType,
    activityId: l.activityId,
    totalPrice: l.productNum * fen(l.salePrice),
  };
}

/** The delivery map of an order: the address's texts (crosswise region codes as stored) and "ORDER". */
function orderExpress(a: OrderExpressInput): OrderAddress {
  return {
    name: a.name ?? null,
    phone: a.phone ?? null,
    province: a.province ?? null,
    city: a.city ?? null,
    area: a.area ?? a.district ?? null,
    detailAddress: a.detailAddress ?? null,
    expressType: 'ORDER',
  };
}

/** A review as sent: the encoding of a `CommitModel` holds every field of a goods review, null when absent. */
function review(c: CommitModel): GoodsReview {
  return c.toJson() as GoodsReview;
}

/** Digits of an order number as a JSON integer, all of them (a bigint travels digit for digit). */
function orderNumber(v: bigint | number | string): bigint | number | string {
  if (typeof v === 'string' && /^\d+$/.test(v)) return BigInt(v);
  return v;
}

export const OrderApi = {
  /**
   * Places a goods order with organisation 1, no coupon and no freight. The reply map is returned
   * whatever its status: its `body` holds the new order number, empty when the order was refused.
   */
  addProductOrder(
    orderExpressInput: OrderExpressInput,
    orderProductDtailList: OrderLineInput[],
    payable: number,
    totalPrice: number,
  ): Promise<JsonData> {
    const productOrder = {
      userId: storedUserId(),
      orgId: 1,
      // The confirmation has no nickname or message input: both travel empty.
      userNick: '',
      userMessage: '',
      status: GoodsOrderState.toPay,
      couponMoney: 0,
      payable: fen(payable),
      postFee: 0,
      orderProductDtailList: orderProductDtailList.map(orderLine),
      totalPrice: fen(totalPrice),
      orderExpress: orderExpress(orderExpressInput),
    };
    return awaitReplyMap(operations.addProductOrder.path, { productOrder });
  },

  /**
   * Asks for the payment parameters of an order or a service bill; the reply text itself.
   * `payable` is in fen and is sent as a whole number of fen.
   */
  orderPayment(orderNo: string, payType: string, payable: number): Promise<string> {
    const data = { orderNo, payType, payable: fen(payable), tradeType: 'APP', realType: '', page: paging(1, 10) };
    return awaitReplyText(operations.orderPayment.path, data);
  },

  /** One page of goods orders of a buyer (`userId`) or of an organisation (`orgId`). */
  getOrderList(
    errorCallBack: ErrorCallBack | undefined,
    pageIndex: number,
    status: string | null | undefined,
    successCallback: (model: OrderListModel) => void,
    { orgId, userId, pageSize = 10 }: { orgId?: number | null; userId?: number | null; pageSize?: number } = {},
  ): Promise<void> {
    const data: OperationRequest<'selProductOrderList'> = { page: paging(pageIndex, pageSize) };
    whenGiven(data, 'userId', userId);
    whenGiven(data, 'orgId', orgId);
    whenGiven(data, 'status', status);
    return callRecord(operations.selProductOrderList.path, data, OrderListModel, successCallback, { errorCallBack });
  },

  /** One goods order, for the order detail screen. */
  getOrderDetail(
    orderId: number | null | undefined,
    orderNo: string,
    errorCallBack: ErrorCallBack | undefined,
    successCallback: (detail: ShopOrderDatial) => void,
    { isToastError }: { isToastError?: boolean } = {},
  ): Promise<void> {
    return callRecord(operations.getProductOrderById.path, { orderId: orderId ?? null, orderNo }, ShopOrderDatial, successCallback, {
      errorCallBack,
      isToastError,
    });
  },

  /**
   * The same order, awaited, for the shipping-store choice. The order number goes as a JSON integer
   * with all its digits (give it as text or bigint: a number of more than 15 digits loses some).
   */
  getProductOrderById(orderNo: bigint | number | string, { orderId }: { orderId?: number | null } = {}): Promise<ShopOrderDatial> {
    return awaitRecord(operations.getProductOrderById.path, { orderId: orderId ?? null, orderNo: orderNumber(orderNo) }, ShopOrderDatial);
  },

  orderOptConfirmReceipt(id: number, errorCallBack: ErrorCallBack | undefined, successCallback: () => void): Promise<void> {
    return callNothing(operations.upOrderWaitEvalByIdUrl.path, { userId: storedUserId(), id }, successCallback, { errorCallBack });
  },

  /** Staff assign the store (its organisation) that ships an order. */
  orderOptSelectStore(
    id: number,
    orgId: number,
    successCallback: () => void,
    { errorCallBack }: { errorCallBack?: ErrorCallBack } = {},
  ): Promise<void> {
    return callNothing(operations.upProductOrderById.path, { userId: storedUserId(), productOrder: { id, orgId } }, successCallback, {
      errorCallBack,
    });
  },

  goodsOptSend(
    orderId: number,
    shipName: string,
    shipCode: string,
    shipNo: string,
    errorCallBack: ErrorCallBack | undefined,
    successCallback: () => void,
  ): Promise<void> {
    return callNothing(
      operations.productOrderDeliv.path,
      { userId: storedUserId(), orderId, shipName, shipCode, shipNo },
      successCallback,
      {
        errorCallBack,
      },
    );
  },

  /**
   * A store declines to ship an order. `orgId` (the staff member's organisation) is not sent: the
   * back end knows the staff member from the session.
   */
  orderOptSendRefuse(
    id: number,
    _orgId: number | null | undefined,
    errorCallBack: ErrorCallBack | undefined,
    storeReturnReason: string | null | undefined,
    successCallback: () => void,
  ): Promise<void> {
    const data: OperationRequest<'storeReturnOrder'> = { userId: storedUserId(), id, orderId: id };
    whenGiven(data, 'storeReturnReason', storeReturnReason);
    return callNothing(operations.storeReturnOrder.path, data, successCallback, { errorCallBack });
  },

  /** The reviews of the goods of one order, in line order. */
  addProductComment(productComments: CommitModel[], errorCallBack: ErrorCallBack | undefined, successCallback: () => void): Promise<void> {
    return callNothing(operations.addProductCommentBath.path, { productComments: productComments.map(review) }, successCallback, {
      errorCallBack,
    });
  },

  selOrderLogistics(
    shipNo: string,
    shipCode: string,
    errorCallBack: ErrorCallBack | undefined,
    successCallback: (data: LogisticData) => void,
  ): Promise<void> {
    return callRecord(operations.selOrderLogistics.path, { shipNo, shipCode }, LogisticData, successCallback, { errorCallBack });
  },
};
