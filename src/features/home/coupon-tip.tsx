/*
 * Draws the home tab's coupon row as a single button, with its wording worked out from the coupon
 * list by couponTipText.
 */
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import type { UserCouponList } from '@/model/voucher-data-model';
import { couponTipText } from './home-sections';
import { openCouponBag } from './home-targets';
import redBag from './images/red-bag.svg';
import './coupon-tip.css';

/** "您有N张优惠券待使用" over the coupon picture; the whole row opens the coupon bag. */
export function CouponTip({ coupons }: { coupons: readonly UserCouponList[] | undefined }) {
  // The phone number is read from the store at the tap, not at render, so the coupon bag opens for
  // the number stored at that moment.
  return (
    <button type="button" className="home-coupon" data-testid="home-coupon" onClick={() => openCouponBag(SpUtil.getString(SpKeys.phone))}>
      <img className="home-coupon__icon" src={redBag} alt="" draggable={false} />
      <span className="home-coupon__gap" />
      <span className="home-coupon__text">{couponTipText(coupons)}</span>
      <span className="home-coupon__pill">点击查看</span>
    </button>
  );
}
