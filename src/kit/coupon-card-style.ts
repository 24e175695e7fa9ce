import { ConstNet } from '@/core/const-net';

export interface CouponStyle {
  kind: 'maintain' | 'accident';
  background: string;
  labelFrom: string;
  labelTo: string;
  amountColor: string;
}

const MAINTAIN: CouponStyle = {
  kind: 'maintain',
  background: 'assets/svg/drawable_bao_maintrain.png',
  labelFrom: '#FFDBA4',
  labelTo: '#EABD6D',
  amountColor: '#9F712B',
};

const ACCIDENT: CouponStyle = {
  kind: 'accident',
  background: 'assets/svg/drawable_bao_accident.png',
  labelFrom: '#92AFF5',
  labelTo: '#597EF7',
  amountColor: '#597EF7',
};

/** The type's text; a type the table lacks shows "优惠券". */
export function couponTypeText(couponType: string | null | undefined): string {
  return ConstNet.couponTypeMap.get(couponType ?? '') ?? '优惠券';
}

/** Maintenance look for "维修保养", the accident look for every other coupon. */
export function couponStyle(couponType: string | null | undefined): CouponStyle {
  return ConstNet.couponTypeMap.get(couponType ?? '') === '维修保养' ? MAINTAIN : ACCIDENT;
}

/** Font size of the amount in design units: 64 up to 3 characters, 5 less for each more, at least 24. */
export function amountFontSize(amountText: string): number {
  const l = amountText.length;
  return Math.max(24, l <= 3 ? 64 : 64 - 5 * (l - 3));
}

/**
 * The amount's size once it has to fit its box: `size` when the text, drawn at `size`, is no wider
 * than the box; else scaled down so that it just fits (text width grows with the font size). A box
 * not laid out yet (width 0) keeps `size`.
 */
export function fitFontSize(size: number, textWidth: number, boxWidth: number): number {
  if (boxWidth <= 0 || textWidth <= boxWidth) return size;
  // one pixel under the exact fit, so rounding of glyph widths never pushes the last digit out
  return Math.floor(((size * Math.max(0, boxWidth - 1)) / textWidth) * 10) / 10;
}
