// The member's cart on the back end. All awaited; the reply maps are returned whatever their status.
import { ProductCartData } from '@/model/product-cart-model';
import { awaitRecord, awaitReplyMap, paging, RequestFailedError, storedUserId, wholeFen, type JsonData } from './call-styles';
import { operations, type OperationRequest } from './operations';

type NewCartRow = OperationRequest<'addProductCart'>['productCart'];
type StoredCartRow = OperationRequest<'updateProductCart'>['productCart'];

/** A goods variant as a cart line holds it. */
export interface CartLine {
  picPath: string;
  productId: string;
  productStatus: string;
  salePrice: number;
  specId: string;
  specOne: string;
  specTwo: string;
  title: string;
}

/** A cart line as the add and change operations take it, in their order. */
export type CartLineArgs = [
  picPath: string,
  productId: string,
  productStatus: string,
  salePrice: number,
  specId: string,
  specOne: string,
  specTwo: string,
  title: string,
];

function cartLineOf([picPath, productId, productStatus, salePrice, specId, specOne, specTwo, title]: CartLineArgs): CartLine {
  return { picPath, productId, productStatus, salePrice, specId, specOne, specTwo, title };
}

/** The `productCart` sent for a line: a new one (no `id`, one piece) or a back-end line (`id`) at a count. */
export function productCartBody(line: CartLine, counted: { buyNum: number }): NewCartRow;
export function productCartBody(line: CartLine, counted: { id: string; buyNum: number }): StoredCartRow;
export function productCartBody(line: CartLine, { id, buyNum }: { id?: string; buyNum: number }): NewCartRow {
  return {
    userId: storedUserId(),
    ...(id === undefined ? {} : { id }),
    productId: line.productId,
    title: line.title,
    picPath: line.picPath,
    salePrice: wholeFen(line.salePrice),
    productStatus: line.productStatus,
    specId: line.specId,
    specOne: line.specOne,
    specTwo: line.specTwo,
    buyNum,
  };
}

export const CartApi = {
  /** The member's cart lines (page 1 of 10 unless a caller asks for another page). */
  getProductCartList(pageIndex = 1, pageSize = 10): Promise<ProductCartData> {
    return awaitRecord(operations.getProductCartList.path, { userId: storedUserId(), page: paging(pageIndex, pageSize) }, ProductCartData);
  },

  /** Adds one piece of a goods variant; the reply map. */
  addProductCart(...line: CartLineArgs): Promise<JsonData> {
    return awaitReplyMap('addProductCart', { productCart: productCartBody(cartLineOf(line), { buyNum: 1 }) });
  },

  /** Sets the quantity of one back-end cart line (`id`); the reply map. */
  updateProductCart(buyNum: number, id: string, ...line: CartLineArgs): Promise<JsonData> {
    return awaitReplyMap('updateProductCart', { productCart: productCartBody(cartLineOf(line), { id, buyNum }) });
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
