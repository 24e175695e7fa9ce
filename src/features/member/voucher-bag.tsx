/**
 * "券包": the coupons not yet used of a phone number. Plain, it links to the history; selectable
 * (the settlement bill), a tap on a coupon closes the bag with it.
 */
import { PullToRefresh } from 'antd-mobile';
import { ApiService } from '@/api/api-service';
import { openScreen } from '@/core/screen-table';
import { ItemMaskCouponBao } from '@/kit/coupon-card';
import { LoaderContainer } from '@/kit/loader-container';
import { PageFrame } from '@/kit/page-frame';
import { useLoad } from '@/kit/use-load';
import type { VoucherDataModel } from '@/model/voucher-data-model';
import { settle } from './callbacks';
import { COUPON_PAGE } from './voucher-history';
import './voucher-bag.css';

export interface VoucherBagProps {
  selectable: boolean;
  phone: string;
  type?: string;
}

export function VoucherBag({ selectable, phone, type }: VoucherBagProps) {
  const coupons = useLoad(
    () =>
      // the failure is told once, by the loader (the client stays silent)
      settle<VoucherDataModel>((ok, err) => ApiService.getVoucherList(phone, 'NOTUSE', ok, err, type ?? null, 1, COUPON_PAGE, false)).then(
        (m) => m.userCouponList ?? [],
      ),
    [phone, type],
  );
  const list = coupons.data ?? [];
  return (
    <PageFrame title="券包" testId="voucher-bag">
      <LoaderContainer loaderState={coupons.loaderState} onReload={() => void coupons.reload()}>
        <PullToRefresh onRefresh={() => coupons.reload()}>
          <div className="member-coupons">
            {list.map((c, i) => (
              <ItemMaskCouponBao key={c.id ?? `i${i}`} coupon={c} selectable={selectable} />
            ))}
            {selectable && list.length === 0 && <div className="member-empty-note">暂无可用的优惠券</div>}
            {!selectable && (
              <div className="member-coupons__history" role="link" onClick={() => void openScreen('HistoryVoucherBag')}>
                查看历史卡券
              </div>
            )}
          </div>
        </PullToRefresh>
      </LoaderContainer>
    </PageFrame>
  );
}
