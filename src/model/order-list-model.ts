import { pageFields } from './page';
import { defineRecord, int, list, nested, text } from './record';

/** Paging block of the goods-order list. */
export class OrderListModelPage extends defineRecord('OrderListModelPage', pageFields) {}

/** One goods line of a listed order (fewer keys than the line of an order detail). */
export class OrderProductDtailList extends defineRecord('OrderProductDtailList', {
  itemNum: text,
  productNum: int,
  salePrice: int,
  orderId: int,
  productId: int,
  skuCode: text,
  specNameOne: text,
  specNameTwo: text,
  picPath: text,
  title: text,
  totalPrice: int,
  activityType: text,
}) {}

/** One order of a list page. Amounts in fen. */
export class ProductOrderList extends defineRecord('ProductOrderList', {
  id: int,
  orderNo: text,
  status: text,
  couponMoney: int,
  payable: int,
  postFee: int,
  totalPrice: int,
  name: text,
  phone: text,
  storeName: text,
  orgId: int,
  orderProductDtailList: list(OrderProductDtailList),
}) {}

/** One page of goods orders. */
export class OrderListModel extends defineRecord('OrderListModel', {
  productOrderList: list(ProductOrderList),
  page: nested(OrderListModelPage),
}) {}
