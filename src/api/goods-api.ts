// The mall's goods: goods on sale, running flash sales and group buys, details and comments.
import { ACTIVITY_RUNNING } from '@/core/back-end-codes';
import { ActiverData } from '@/model/activer-model-list';
import { ProductCommentData } from '@/model/common-model-list';
import { GoodsDatial } from '@/model/goods-detail-data';
import { ProductData } from '@/model/product-model-list';
import {
  awaitBodyValue,
  awaitEnvelope,
  awaitRecord,
  succeededBodyValue,
  callRecord,
  decodeReply,
  paging,
  storedUserId,
  type ErrorCallBack,
} from './call-styles';
import { operations } from './operations';

const ON_SALE = 'UPPERSHELF';

function goodsOnSale(pageIndex: number, title: string, sortKey: string | null, plain: string | null) {
  return { userId: storedUserId(), title, sortKey, plain, status: ON_SALE, page: paging(pageIndex, 10) };
}

function activities(sortKey: string | null, plain: string | null, pageIndex: number, pageSize: number) {
  return { sortKey, plain, status: ACTIVITY_RUNNING, page: paging(pageIndex, pageSize) };
}

export const GoodsApi = {
  /** One page of the goods on sale, with an optional title search and sort. */
  selProductList(pageIndex: number, title?: string | null, sortKey?: string | null, plain?: string | null): Promise<ProductData> {
    return awaitRecord(operations.selProductList.path, goodsOnSale(pageIndex, title ?? '', sortKey ?? null, plain ?? null), ProductData);
  },

  /** The mall tab's goods on sale; failures reach no one. */
  selProductList2(pageIndex: number, successCallback: (data: ProductData) => void): Promise<void> {
    return callRecord(operations.selProductList.path, goodsOnSale(pageIndex, '', 'config', 'desc'), ProductData, successCallback);
  },

  selPanProductList(pageIndex: number, plain: string | null, sortKey: string | null): Promise<ActiverData> {
    return awaitRecord(operations.selPanProductList.path, activities(sortKey, plain, pageIndex, 10), ActiverData);
  },

  /** The first three running flash sales. */
  selPanProductList1(successCallback: (data: ActiverData) => void, errorCallBack?: ErrorCallBack): Promise<void> {
    return callRecord(operations.selPanProductList.path, activities('config', 'desc', 1, 3), ActiverData, successCallback, {
      errorCallBack,
    });
  },

  selGrpProductList(pageIndex: number, plain: string | null, sortKey: string | null): Promise<ActiverData> {
    return awaitRecord(operations.selGrpProductList.path, activities(sortKey, plain, pageIndex, 10), ActiverData);
  },

  /** The first four running group buys. */
  selGrpProductList1(errorCallBack: ErrorCallBack | undefined, successCallback: (data: ActiverData) => void): Promise<void> {
    return callRecord(operations.selGrpProductList.path, activities('config', 'desc', 1, 4), ActiverData, successCallback, {
      errorCallBack,
    });
  },

  /** The detail of one goods; null when the reply's body is the empty text. */
  async getProductById(id: string): Promise<GoodsDatial | null> {
    const result = await awaitEnvelope(operations.getProductById.path, { id });
    if (result.body === '') return null;
    return decodeReply(GoodsDatial, succeededBodyValue(operations.getProductById.path, result));
  },

  /** The details of several goods: the body value, whose `productList` holds goods-detail objects. */
  getProductByIds(ids: string[]): Promise<unknown> {
    return awaitBodyValue(operations.getProductByIds.path, { ids });
  },

  /** One page of the published comments of a goods. */
  getProductCommentList(pageIndex: number, productId: string): Promise<ProductCommentData> {
    return awaitRecord(operations.getProductCommentList.path, { isShow: 1, productId, page: paging(pageIndex, 10) }, ProductCommentData);
  },
};
