// The goods rating without its view: one level and one text per goods line of the order, and the
// reviews sent for them.
import { sentText } from '@/core/clean-text';
import { CommitModel } from '@/model/commit-model';
import type { ProductOrderList } from '@/model/order-list-model';

/** The levels as the back end takes them: 0 非常差, 1 一般, 2 超赞. */
export const LEVELS = ['非常差', '一般', '超赞'] as const;
export const DEFAULT_LEVEL = 2;

export interface LineRating {
  level: number;
  content: string;
}

export interface Reviewer {
  userId: number;
  name: string;
  mobile: string;
  avatar: string;
}

/** One untouched rating per goods line. */
export function initialRatings(order: ProductOrderList): LineRating[] {
  return (order.orderProductDtailList ?? []).map(() => ({ level: DEFAULT_LEVEL, content: '' }));
}

/** The reviews of the order, one per goods line in order; the texts without invisible characters. */
export function reviewsOf(order: ProductOrderList, ratings: readonly LineRating[], who: Reviewer): CommitModel[] {
  return (order.orderProductDtailList ?? []).map(
    (line, i) =>
      new CommitModel({
        userId: who.userId,
        userName: who.name,
        userPhone: who.mobile,
        orderId: order.id ?? null,
        orderNo: order.orderNo ?? null,
        productId: line.productId ?? null,
        itemNum: line.itemNum ?? null,
        title: line.title ?? null,
        isShow: 0,
        isAnonymous: '1',
        content: sentText(ratings[i]?.content ?? '', { multiline: true }),
        productRank: ratings[i]?.level ?? DEFAULT_LEVEL,
        userHeadUrl: who.avatar,
      }),
  );
}
