/**
 * The settlement bill's money: typed yuan become whole fen, a maintenance coupon comes off the
 * maintenance part and an accident coupon off the accident part, neither below 0. What goes to
 * the back end as the coupon amount is the coupon's whole denomination; the amount to pay is what
 * is left after it.
 */
import type { BillAmounts } from '@/model/sent-bill';
import { amountTextFen } from '@/kit/input-filters';
import type { UserCouponList } from '@/model/voucher-data-model';

/** The largest amount of either part of a bill: 999,999.99 yuan. */
export const MAX_BILL_FEN = 99_999_999;
export const TOO_LARGE_TEXT = '金额不能超过999999.99元';

/** A typed yuan text as whole fen, read exactly from its digits; a text that is no amount, or empty, is 0. */
export function yuanToFen(text: string): number {
  return amountTextFen(text.trim()) ?? 0;
}

export interface Bill {
  /** Fen before the coupon. */
  maintain: number;
  accident: number;
  total: number;
  /** The coupon still applied (dropped when the part it applies to is 0). */
  coupon: UserCouponList | null;
  /** Fen the coupon takes off. */
  deduction: number;
  /** Fen to pay. */
  actual: number;
}

function partOf(coupon: UserCouponList): 'maintain' | 'accident' | null {
  if (coupon.couponType === 'MAINTAIN') return 'maintain';
  if (coupon.couponType === 'ACCIDENT') return 'accident';
  return null;
}

/** Whether a coupon of this type can take anything off a bill. */
export function couponApplies(coupon: UserCouponList): boolean {
  return partOf(coupon) !== null;
}

export function computeBill(maintainText: string, accidentText: string, chosen: UserCouponList | null): Bill {
  const maintain = yuanToFen(maintainText);
  const accident = yuanToFen(accidentText);
  const total = maintain + accident;
  let coupon = chosen;
  let deduction = 0;
  const part = coupon ? partOf(coupon) : null;
  if (coupon && part) {
    const base = part === 'maintain' ? maintain : accident;
    if (base === 0) coupon = null;
    else deduction = Math.min(base, Math.max(0, coupon.denomination ?? 0));
  } else coupon = null;
  return { maintain, accident, total, coupon, deduction, actual: total - deduction };
}

export const BILL_TEXTS = {
  noAmount: '请先输入金额',
  nothingToPay: '优惠后实付款为0，无法发送账单',
} as const;

/**
 * Why a bill cannot be sent, or null: no amount at all, or nothing left to pay once the coupon is
 * off (the customer could never pay it, and the coupon would be used up).
 */
export function billProblem(bill: Bill): string | null {
  if (bill.maintain < 1 && bill.accident < 1) return BILL_TEXTS.noAmount;
  if (bill.maintain > MAX_BILL_FEN || bill.accident > MAX_BILL_FEN) return TOO_LARGE_TEXT;
  if (bill.actual < 1) return BILL_TEXTS.nothingToPay;
  return null;
}

/** The coupon list's type filter: only the parts above 0; both give no filter; neither: no list. */
export function couponFilter(maintainText: string, accidentText: string): { open: boolean; type?: string } {
  const m = yuanToFen(maintainText) > 0;
  const a = yuanToFen(accidentText) > 0;
  if (!m && !a) return { open: false };
  if (m && a) return { open: true };
  return { open: true, type: m ? 'MAINTAIN' : 'ACCIDENT' };
}

/** The named values of the bill request. */
export function billRequest(bill: Bill): {
  maintainAmount: number;
  accidentAmount: number;
  couponAmount?: number;
  actualAmount: number;
  totalAmount: number;
  userCouponId?: number;
} {
  return {
    maintainAmount: bill.maintain,
    accidentAmount: bill.accident,
    couponAmount: bill.coupon?.denomination || undefined,
    actualAmount: bill.actual,
    totalAmount: bill.total,
    userCouponId: bill.coupon?.id ?? undefined,
  };
}

/** The amounts of a sent bill, as the order's record holds them. */
export function sentAmounts(bill: Bill): BillAmounts {
  const r = billRequest(bill);
  return {
    maintainAmount: r.maintainAmount,
    accidentAmount: r.accidentAmount,
    couponAmount: r.couponAmount ?? null,
    actualAmount: r.actualAmount,
    totalAmount: r.totalAmount,
  };
}
