import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import { KFont } from '@/kit/styles';
import type { UserCouponList } from '@/model/voucher-data-model';
import { couponTipText } from './home-sections';
import { openCouponBag } from './home-targets';
import couponBg from './images/coupon-bg.svg';
import redBag from './images/red-bag.svg';
import './coupon-tip.css';

/** "您有N张优惠券待使用" over the coupon picture; the whole row opens the coupon bag. */
export function CouponTip({ coupons }: { coupons: readonly UserCouponList[] | undefined }) {
  return (
    <button
      type="button"
      className="home-coupon"
      data-testid="home-coupon"
      style={{ backgroundImage: `url("${couponBg}")` }}
      onClick={() => openCouponBag(SpUtil.getString(SpKeys.phone))}
    >
      <img className="home-coupon__icon" src={redBag} alt="" draggable={false} />
      <span style={{ width: 15, flex: 'none' }} />
      <span className="home-coupon__text">{couponTipText(coupons)}</span>
      <span className="home-coupon__pill" style={{ fontSize: KFont.font12 }}>
        点击查看
      </span>
    </button>
  );
}
