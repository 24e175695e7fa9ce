// The comments tab of a goods page: the published comments, ten a page.
import { formatDateByStr } from '@/core/date-format';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import { PagedList, usePagedList } from '@/kit/paged-list-view';
import { rpx } from '@/platform/screen';
import { commentsLoader } from './data/comments';
import { MallGrey } from './mall-text';
import './detail-comments.css';

/**
 * Needs only the goods id, so the comments can load even if the goods themselves have not arrived.
 * DetailsPage renders it only while its tab is selected: leaving the tab unmounts it, and coming
 * back mounts a new one.
 */
export function DetailRight({ productId }: { productId: string }) {
  // Row keys join `objectId` with the row's index, because a comment without an id gets '' and the
  // loader's `id` starts again at 0 on each page.
  const [state, list] = usePagedList(commentsLoader(productId));
  return (
    <div className="detail-right" data-testid="detail-comments">
      <PagedList
        state={state}
        controller={list}
        itemKey={(c, i) => `${c.objectId}-${i}`}
        renderItem={(c) => (
          <div className="comment-row" data-testid="comment-row">
            <div className="comment-row__head">
              <ImageLoadViewConfig path={c.image} width={rpx(120)} height={rpx(120)} borderRadius="50%" fit="cover" />
              <div className="comment-row__who">
                <span className="comment-row__name">{c.name}</span>
                <MallGrey>{formatDateByStr(c.time)}</MallGrey>
              </div>
            </div>
            <div className="comment-row__content">{c.content}</div>
          </div>
        )}
      />
    </div>
  );
}
