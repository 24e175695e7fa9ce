import { BookingState } from '@/core/order-states';
import { TwoModel } from './common-model';

/** The amounts of a maintenance bill as sent to the customer, in fen. */
export interface BillAmounts {
  maintainAmount: number;
  accidentAmount: number;
  /** What the coupon took off; null without a coupon. */
  couponAmount: number | null;
  actualAmount: number;
  totalAmount: number;
}

/**
 * What the settlement bill closes with once sent: the order number and its new state "D05", as
 * every state change of the workbench, with the amounts sent so the order's record can show them.
 */
export class SentBill extends TwoModel<string, string> {
  constructor(
    orderNo: string,
    readonly amounts: BillAmounts,
  ) {
    super(orderNo, BookingState.toPay);
  }
}
