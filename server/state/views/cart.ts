// Cart rows as the replies show them.
import type { CartLine } from '../types';

/**
 * Names each field it passes on, so a field added to CartLine stays out of the replies until it is
 * listed here too.
 */
export function cartRecord(c: CartLine) {
  return {
    id: c.id,
    userId: c.userId,
    productId: c.productId,
    title: c.title,
    picPath: c.picPath,
    salePrice: c.salePrice,
    productStatus: c.productStatus,
    specId: c.specId,
    specOne: c.specOne,
    specTwo: c.specTwo,
    buyNum: c.buyNum,
    createTime: c.createTime,
    updateTime: c.updateTime,
  };
}
