// The goods' comments: the published ones of a goods, ten a page, and the ratings of a received order.
import { ApiService } from '@/api/api-service';
import { fromCallbacks } from '@/api/from-callbacks';
import type { PageLoader } from '@/kit/paged-list';
import type { CommitModel } from '@/model/commit-model';

/** One comment row. */
export interface Comments {
  id: number;
  objectId: string;
  name: string;
  time: string;
  content: string;
  image: string;
}

export function commentsLoader(productId: string): PageLoader<Comments> {
  return async (pageIndex) => {
    const data = await ApiService.getProductCommentList(pageIndex, productId);
    const items = (data.productCommentList ?? []).map((c, i): Comments => ({
      id: i,
      objectId: c.id ?? '',
      name: c.userName ?? '',
      time: c.updateTime ?? '',
      content: c.content ?? '',
      image: c.userHeadUrl ?? '',
    }));
    return { items, total: data.page?.totalCount ?? undefined };
  };
}

/** Sends the ratings of an order's goods lines at once. */
export function sendGoodsRatings(reviews: CommitModel[]): Promise<void> {
  return fromCallbacks<void>((ok, fail) => ApiService.addProductComment(reviews, fail, ok));
}
