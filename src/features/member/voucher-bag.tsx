/**
 * "券包": the coupons not yet used of a phone number. Plain, it links to the history; selectable
 * (the settlement bill), a tap on a coupon closes the bag with it.
 */
import { PullToRefresh } from 'antd-mobile';
import { openScreen, type ScreenParams } from '@/core/screen-table';
import { ItemMaskCouponBao } from '@/kit/coupon-card';
import { LoaderContainer } from '@/kit/loader-container';
import { PageFrame } from '@/kit/page-frame';
import { useLoad } from '@/kit/use-load';
import { loadCoupons } from './data/vouchers';
import './voucher-bag.css';

export function VoucherBag({ selectable, phone, type }: ScreenParams['VoucherBag']) {
  const coupons = useLoad(
    () =>
      // the failure is told once, by the loader (the client stays silent)
      loadCoupons(phone, type),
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
