import { defineRecord, int, list, nested, text } from './record';

/** One goods line of an order detail. Amounts in fen. */
export class OrderProductDetail extends defineRecord('OrderProductDetail', {
  id: int,
  createTime: text,
  updateTime: text,
  orderId: int,
  productId: int,
  itemNum: text,
  productNum: int,
  salePrice: int,
  specId: int,
  skuCode: text,
  specNameOne: text,
  specNameTwo: text,
  picPath: text,
  title: text,
  totalPrice: int,
  activityType: text,
}) {}

/**
 * Delivery block of an order. As in the address records, `province` holds the city's area code
 * and `city` the province's.
 */
export class OrderExpress extends defineRecord('OrderExpress', {
  id: int,
  createTime: text,
  updateTime: text,
  orderId: int,
  expressType: text,
  name: text,
  province: text,
  city: text,
  area: text,
  detailAddress: text,
  phone: text,
  shipName: text,
  shipCode: text,
  shipNo: text,
}) {}

/** One goods order in full. Amounts in fen. */
export class ShopOrderDatial extends defineRecord('ShopOrderDatial', {
  id: int,
  createTime: text,
  updateTime: text,
  orderNo: text,
  orgId: int,
  userId: int,
  userNick: text,
  userMessage: text,
  status: text,
  closeTime: text,
  couponMoney: int,
  payable: int,
  payType: text,
  postFee: int,
  totalPrice: int,
  orderProductDtailList: list(OrderProductDetail),
  orderExpress: nested(OrderExpress),
}) {}
