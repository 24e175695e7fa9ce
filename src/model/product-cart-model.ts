import { pageFields } from './page';
import { alwaysNull, anyAsText, defineRecord, int, list, nested, text } from './record';

/** Paging block of the cart reply. */
export class ProductCartDataPage extends defineRecord('ProductCartDataPage', pageFields) {}

/**
 * One cart line on the back end. Its `id` arrives as a number or a text and is kept as text
 * (57 becomes "57"); it is written only when present.
 */
export class ProductCartList extends defineRecord('ProductCartList', {
  id: anyAsText.omitWhenAbsent(),
  userId: int,
  productId: int,
  title: text,
  picPath: text,
  salePrice: int,
  productStatus: text,
  specId: int,
  specOne: text,
  specTwo: text,
  buyNum: int,
  createTime: text,
  updateTime: text,
}) {}

/** Reply of the cart list; `productCommentList` must be missing or null and is written as null. */
export class ProductCartData extends defineRecord('ProductCartData', {
  productCommentList: alwaysNull,
  productCartList: list(ProductCartList),
  page: nested(ProductCartDataPage),
}) {}
