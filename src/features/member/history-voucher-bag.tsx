/** "查看历史券包": the used coupons, then the expired ones, page by page. */
import { useState } from 'react';
import { ApiService } from '@/api/api-service';
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import { ItemMaskCouponBao } from '@/kit/coupon-card';
import { PageFrame } from '@/kit/page-frame';
import { PagedList, usePagedList } from '@/kit/paged-list-view';
import type { VoucherDataModel } from '@/model/voucher-data-model';
import { settle } from './callbacks';
import { COUPON_PAGE, historyLoader } from './voucher-history';
import './history-voucher-bag.css';

export function HistoryVoucherBag() {
  const [loader] = useState(() =>
    historyLoader((status, pageIndex) =>
      settle<VoucherDataModel>((ok, err) =>
        ApiService.getVoucherList(SpUtil.getString(SpKeys.phone), status, ok, err, null, pageIndex, COUPON_PAGE),
      ).then((m) => ({ items: m.userCouponList ?? [], total: m.page?.totalCount })),
    ),
  );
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
