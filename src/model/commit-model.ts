import { defineValue, int, text } from './record';

/**
 * One review of one ordered goods, as the rating form sends it; no decoder. The encoding puts
 * `productId` before `orderId`.
 */
export class CommitModel extends defineValue(
  'CommitModel',
  {
    userId: int,
    userName: text,
    userPhone: text,
    orderId: int,
    orderNo: text,
    productId: int,
    itemNum: text,
    title: text,
    isShow: int,
    isAnonymous: text,
    content: text,
    productRank: int,
    userHeadUrl: text,
  },
  {
    encodeOrder: [
      'userId',
      'userName',
      'userPhone',
      'productId',
      'orderId',
      'orderNo',
      'itemNum',
      'title',
      'isShow',
      'isAnonymous',
      'content',
      'productRank',
      'userHeadUrl',
    ],
  },
) {}
