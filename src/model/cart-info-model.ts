import { bool, defineRecord, int, text } from './record';

/**
 * One local cart line, as kept in the stored cart ("cartInfo"). A line is identified by its
 * `goodsId`, `volumeType` and `colorType`. `goodsItem` holds the back end's cart-line id, or the
 * chosen variant as JSON text for a line added on the phone.
 */
export class CartInfoModel extends defineRecord('CartInfoModel', {
  goodsId: text,
  goodsName: text,
  count: int,
  price: int,
  volumeType: text,
  colorType: text,
  images: text,
  productStatus: text,
  specId: text,
  isCheck: bool,
  activityType: text,
  activityId: text,
  goodsItem: text,
}) {}
