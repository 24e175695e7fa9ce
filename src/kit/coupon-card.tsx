import { formatDateByStr } from '@/core/date-format';
import { logd } from '@/core/log';
import type { UserCouponList } from '@/model/voucher-data-model';
import { useEntry } from '@/platform/page-stack/entry-context';
import { rpx } from '@/platform/screen';
import { amountFontSize, couponStyle, couponTypeText } from './coupon-card-style';
import { assetUrl } from './kit-assets';
import { fenToYuanText } from './number-text';
import { Gaps, KFont } from './styles';
import './coupon-card.css';

export interface ItemMaskCouponBaoProps {
  coupon: UserCouponList;
  /** Only the current list opened to choose a coupon passes true: a tap returns the coupon. */
  selectable?: boolean;
  /** Set by the history list; the card looks the same. */
  isHistory?: boolean;
}

/** One coupon: name, type label, expiry and the amount in yuan on the type's background. */
export function ItemMaskCouponBao({ coupon, selectable = false }: ItemMaskCouponBaoProps) {
  const entry = useEntry<UserCouponList>();
  const style = couponStyle(coupon.couponType);
  const amount = fenToYuanText(coupon.denomination);
  const end = coupon.endTime ? formatDateByStr(coupon.endTime) : '';
  return (
    <div
      className={`kit-coupon kit-coupon--${style.kind}`}
      data-kind={style.kind}
      style={{ backgroundImage: `url("${assetUrl(style.background)}")` }}
      onClick={() => {
        logd(`是否能被选中${selectable}`);
        if (selectable) entry.close(coupon);
      }}
    >
      <div className="kit-coupon__left">
        <div className="kit-coupon__head">
          <span className="kit-coupon__name">{coupon.couponName ?? ''}</span>
          <span
            className="kit-coupon__type"
            style={{ background: `linear-gradient(to right, ${style.labelFrom}, ${style.labelTo})` }}
          >
            {couponTypeText(coupon.couponType)}
          </span>
        </div>
        {Gaps.vGap(22)}
        <div className="kit-coupon__expiry" style={{ fontSize: KFont.font12 }}>
          {`有效期至${end}`}
        </div>
      </div>
      <div className="kit-coupon__right" style={{ color: style.amountColor }}>
        {Gaps.hGap12}
        <span className="kit-coupon__yen">￥</span>
        <span className="kit-coupon__amount" style={{ fontSize: rpx(amountFontSize(amount)) }} data-testid="coupon-amount">
          {amount}
        </span>
      </div>
    </div>
  );
}
