/** "查看历史券包": the used coupons, then the expired ones, page by page. */
import { useState } from 'react';
import { ItemMaskCouponBao } from '@/kit/coupon-card';
import { PageFrame } from '@/kit/page-frame';
import { PagedList, usePagedList } from '@/kit/paged-list-view';
import { loadHistoryPage } from './data/vouchers';
import { COUPON_PAGE, historyLoader } from './voucher-history';
import './history-voucher-bag.css';

export function HistoryVoucherBag() {
  // The function form of `useState` builds the loader once per mounted screen; a plain call here
  // would hand `usePagedList` a new loader at each render.
  const [loader] = useState(() => historyLoader(loadHistoryPage));
  // `loadHistoryPage` requests pages of the same `COUPON_PAGE`, so list and requests must change
  // together. Row keys join status and id, which keeps a used and an expired coupon with equal ids
  // apart.
  const [state, controller] = usePagedList(loader, COUPON_PAGE);
  return (
    <PageFrame title="查看历史券包" testId="history-voucher-bag" scroll={false}>
      <PagedList
        state={state}
        controller={controller}
        className="member-history"
        itemKey={(c, i) => `${c.status}-${c.id ?? i}`}
        renderItem={(c) => <ItemMaskCouponBao coupon={c} isHistory />}
        emptyView={<div className="member-history__empty">暂无历史券</div>}
      />
    </PageFrame>
  );
}
