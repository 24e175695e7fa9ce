import { pageFields } from './page';
import { alwaysNull, defineRecord, int, list, nested, text } from './record';

/** Paging block of the goods review list. */
export class ProductCommentDataPage extends defineRecord('ProductCommentDataPage', pageFields) {}

/** One published review of a goods item. */
export class ProductCommentList extends defineRecord('ProductCommentList', {
  id: text,
  userId: int,
  userName: text,
  productId: int,
  orderId: int,
  isShow: int,
  isAnonymous: text,
  content: text,
  deliverRank: int,
  productRank: int,
  serviceRank: int,
  updateTime: text,
  userHeadUrl: text,
}) {}

/** Reply of the goods review list; `productCartList` must be missing or null and is written as null. */
export class ProductCommentData extends defineRecord('ProductCommentData', {
  productCommentList: list(ProductCommentList),
  productCartList: alwaysNull,
  page: nested(ProductCommentDataPage),
}) {}
