// The customer's maintenance booking as its detail reads it: the fields shown and the button of its state.
import { ConstNet } from '@/core/const-net';
import { BookingState } from '@/core/order-states';

/** The fields of a booking record this screen shows. */
export interface BookingView {
  status: string | null;
  storeName: string | null;
  maintainceName: string | null;
  maintainAmount: number | null;
  accidentAmount: number | null;
  totalAmount: number | null;
  couponAmount: number | null;
  actualAmount: number | null;
  orderNo: string | null;
  createTime: number | null;
  payType: string | null;
}

/** Reads a booking record of any of the booking lists' record classes (or a plain map). */
export function bookingView(booking: unknown): BookingView {
  const b = (booking ?? {}) as Record<string, unknown>;
  const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : null);
  const int = (k: string) => (typeof b[k] === 'number' && Number.isFinite(b[k]) ? (b[k] as number) : null);
  return {
    status: text('status'),
    storeName: text('storeName'),
    maintainceName: text('maintainceName'),
    maintainAmount: int('maintainAmount'),
    accidentAmount: int('accidentAmount'),
    totalAmount: int('totalAmount'),
    couponAmount: int('couponAmount'),
    actualAmount: int('actualAmount'),
    orderNo: text('orderNo'),
    createTime: int('createTime'),
    payType: text('payType'),
  };
}

/** The button of the state: "去支付" (off without an amount to pay), "去评论", or none. */
export function bookingAction(v: BookingView): { text: string; kind: 'pay' | 'rate'; enabled: boolean } | null {
  if (v.status === BookingState.toPay) return { text: '去支付', kind: 'pay', enabled: (v.actualAmount ?? 0) > 0 };
  if (v.status === BookingState.toRate) return { text: '去评论', kind: 'rate', enabled: true };
  return null;
}

/** The payment method: the label of the booking's pay type, "在线支付" when it has none. */
export function payTypeText(payType: string | null): string {
  return (payType && ConstNet.payTypeMap.get(payType)) || '在线支付';
}
