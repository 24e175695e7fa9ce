import { describe, expect, it } from 'vitest';
import { ProductOrderList } from '@/model/order-list-model';
import { initialRatings, reviewsOf } from './goods-assess';

const ORDER = ProductOrderList.fromJson({
  id: 3005,
  orderNo: '2026010112000000001',
  orderProductDtailList: [
    { productId: 501, itemNum: 'JY-1', title: '机油' },
    { productId: 503, itemNum: 'ZJ-2', title: '支架' },
  ],
});
const WHO = { userId: 1001, name: '张伟', mobile: '13800000001', avatar: 'http://img/a.png' };

describe('the goods reviews of an order', () => {
  it('sends one review per line, untouched lines as 超赞 (2) with no text, in the back end’s key order', () => {
    const reviews = reviewsOf(ORDER, initialRatings(ORDER), WHO).map((r) => r.toJson());
    expect(reviews).toHaveLength(2);
    expect(Object.keys(reviews[0])).toEqual([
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
    ]);
    expect(reviews[1]).toEqual({
      userId: 1001,
      userName: '张伟',
      userPhone: '13800000001',
      productId: 503,
      orderId: 3005,
      orderNo: '2026010112000000001',
      itemNum: 'ZJ-2',
      title: '支架',
      isShow: 0,
      isAnonymous: '1',
      content: '',
      productRank: 2,
      userHeadUrl: 'http://img/a.png',
    });
  });

  it('carries each line’s own level and text: 非常差 0, 一般 1', () => {
    const reviews = reviewsOf(
      ORDER,
      [
        { level: 0, content: '漏油' },
        { level: 1, content: '' },
      ],
      WHO,
    );
    expect(reviews.map((r) => [r.productRank, r.content])).toEqual([
      [0, '漏油'],
      [1, ''],
    ]);
  });

  it('an order without goods lines sends an empty list', () => {
    const bare = ProductOrderList.fromJson({ id: 1, orderNo: 'x' });
    expect(initialRatings(bare)).toEqual([]);
    expect(reviewsOf(bare, [], WHO)).toEqual([]);
  });
});
