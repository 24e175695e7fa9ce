// The member's cart on the back end. All awaited; the reply maps are returned whatever their status.
import { ProductCartData } from '@/model/product-cart-model';
import { awaitRecord, awaitReplyMap, paging, RequestFailedError, storedUserId, wholeFen, type JsonData } from './call-styles';
import { operations } from './operations';

export const CartApi = {
  /** The member's cart lines (page 1 of 10 unless a caller asks for another page). */
  getProductCartList(pageIndex = 1, pageSize = 10): Promise<ProductCartData> {
    return awaitRecord(operations.getProductCartList.path, { userId: storedUserId(), page: paging(pageIndex, pageSize) }, ProductCartData);
  },

  /** Adds one piece of a goods variant; the reply map. */
  addProductCart(
    picPath: string,
    productId: string,
    productStatus: string,
    salePrice: number,
    specId: string,
    specOne: string,
    specTwo: string,
    title: string,
  ): Promise<JsonData> {
    const productCart = {
      userId: storedUserId(),
      productId,
      title,
      picPath,
      salePrice: wholeFen(salePrice),
      productStatus,
      specId,
      specOne,
      specTwo,
      buyNum: 1,
    };
    return awaitReplyMap(operations.addProductCart.path, { productCart });
  },

  /** Sets the quantity of one back-end cart line (`id`); the reply map. */
  updateProductCart(
    buyNum: number,
    id: string,
    picPath: string,
    productId: string,
    productStatus: string,
    salePrice: number,
    specId: string,
    specOne: string,
    specTwo: string,
    title: string,
  ): Promise<JsonData> {
    const productCart = {
      userId: storedUserId(),
      id,
      productId,
      title,
      picPath,
      salePrice: wholeFen(salePrice),
      productStatus,
      specId,
      specOne,
      specTwo,
      buyNum,
    };
    return awaitReplyMap(operations.updateProductCart.path, { productCart });
  },

  /** Deletes back-end cart lines; "err" when no reply came (the client has shown why). */
  async delPrdCartBatchByIds(prdCartIds: string[]): Promise<JsonData | 'err'> {
    try {
      return await awaitReplyMap(operations.delPrdCartBatchByIds.path, { prdCartIds });
    } catch (e) {
      if (e instanceof RequestFailedError) return 'err';
      throw e;
    }
  },
};
