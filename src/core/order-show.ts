import { BookingState } from './order-states';

/** Which parts of an appointment's detail are shown in a given state. */
export const OrderShow = {
  /** The customer's review. */
  isShowCommit(status: string | null | undefined): boolean {
    return status === BookingState.done;
  },
  /** The payment method. */
  isShowPayType(status: string | null | undefined): boolean {
    return status === BookingState.toRate || status === BookingState.done;
  },
  /** The bill. */
  isShowBill(status: string | null | undefined): boolean {
    return status === BookingState.toPay || status === BookingState.toRate || status === BookingState.done;
  },
} as const;
