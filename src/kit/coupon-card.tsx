import { useLayoutEffect, useRef, useState } from 'react';
import { formatDateByStr } from '@/core/date-format';
import { logd } from '@/core/log';
import { useScreenEntry } from '@/core/screen-table';
import type { UserCouponList } from '@/model/voucher-data-model';
import { rpx } from '@/platform/screen';
import { amountFontSize, couponStyle, couponTypeText, fitFontSize } from './coupon-card-style';
import { assetUrl } from './kit-assets';
import { fenToYuanText } from './number-text';
import { Gaps } from './styles';
import './coupon-card.css';

export interface ItemMaskCouponBaoProps {
  coupon: UserCouponList;
  /** Only the current list opened to choose a coupon passes true: a tap returns the coupon. */
  selectable?: boolean;
  /** Set by the history list; the card looks the same. */
  isHistory?: boolean;
  /** A class of the list that lays the card out. */
  className?: string;
}

/**
 * The amount's font size: the size rule's, shrunk when the text would still be wider than the
 * room left for it (a very long amount). Measured again when the room changes width.
 */
function useAmountFontSize(amount: string) {
  const card = useRef<HTMLDivElement>(null);
  const ref = useRef<HTMLSpanElement>(null);
  const size = rpx(amountFontSize(amount));
  const [fitted, setFitted] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    // runs again for every new amount: its text is what gets measured
    if (!el || amount === '') return;
    let lastWidth = -1;
    const measure = () => {
      const box = el.clientWidth;
      if (box === lastWidth) return;
      lastWidth = box;
      el.style.fontSize = `${size}px`;
      const next = fitFontSize(size, el.scrollWidth, box);
      el.style.fontSize = `${next}px`;
      setFitted(next);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // the card, not the amount: the card keeps its height whatever size the amount takes
    const observer = new ResizeObserver(measure);
    if (card.current) observer.observe(card.current);
    return () => observer.disconnect();
  }, [amount, size]);
  return { card, ref, fontSize: fitted ?? size };
}

/** One coupon: name, type label, expiry and the amount in yuan on the type's background. */
export function ItemMaskCouponBao({ coupon, selectable = false, className }: ItemMaskCouponBaoProps) {
  const entry = useScreenEntry('VoucherBag');
  const style = couponStyle(coupon.couponType);
  const amount = fenToYuanText(coupon.denomination);
  const end = coupon.endTime ? formatDateByStr(coupon.endTime) : '';
  const amountSize = useAmountFontSize(amount);
  return (
    <div
      ref={amountSize.card}
      className={`kit-coupon kit-coupon--${style.kind}${className ? ` ${className}` : ''}`}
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
          <span className="kit-coupon__type" style={{ background: `linear-gradient(to right, ${style.labelFrom}, ${style.labelTo})` }}>
            {couponTypeText(coupon.couponType)}
          </span>
        </div>
        {Gaps.vGap(22)}
        <div className="kit-coupon__expiry">{`有效期至${end}`}</div>
      </div>
      <div className="kit-coupon__right" style={{ color: style.amountColor }}>
        {Gaps.hGap12}
        <span className="kit-coupon__yen">￥</span>
        <span className="kit-coupon__amount" ref={amountSize.ref} style={{ fontSize: amountSize.fontSize }} data-testid="coupon-amount">
          {amount}
        </span>
      </div>
    </div>
  );
}
