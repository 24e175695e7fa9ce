/** The staff's settlement bill of a finished maintenance order. */
import { ApiService } from '@/api/api-service';
import { fromCallbacks } from '@/api/from-callbacks';
import { BookingState } from '@/core/order-states';
import { workOrderReached } from '@/state/work-order-state';
import { billRequest, type Bill } from '../settlement';

/** Sends the bill: the order moves on to waiting for payment. The client shows no failure. */
export async function sendBill(id: number, orderNo: string, bill: Bill): Promise<void> {
  await fromCallbacks<void>((ok, err) =>
    ApiService.optAppointMaintenanceOrderList(id, BookingState.toPay, orderNo, err, ok, { ...billRequest(bill), isToastError: false }),
  );
}

/** A bill whose reply never came shows as the order waiting for payment ("D05"): true when it does. */
export function billSent(id: number): Promise<true | undefined> {
  return workOrderReached(false, id, BookingState.toPay);
}
