// What a booking, a cancellation or a rating has changed, for a submit whose reply never came: the
// customer's bookings are loaded and the one the submit made or moved is looked for.
import type { BookingKind } from '@/kit/screen-params/bookings';
import { BookingState } from '@/core/order-states';
import { BaseResult, SUCCEED } from '@/core/http';
import { loadBookings, orderNoOf, type BookingRow } from './booking-lists';

/** What a booking form sent, as far as its booking can be known again by it. */
export interface SentBooking {
  phone: string;
  subscribeTime: number;
  timetype: string;
  /** test drive: the series booked */
  modelCode?: string;
  /** maintenance: the service type (1 repair, 2 maintenance) and the store's name */
  serviceType?: number;
  storeName?: string | null;
  storeId?: number;
}

/** An open booking ("D01") of the same day, slot, contact and object. */
export function heldBooking(rows: readonly BookingRow[], sent: SentBooking): BookingRow | undefined {
  return rows.find((r) => {
    const b = r.booking;
    if (b.status !== BookingState.booked || b.phone !== sent.phone || b.subscribeTime !== sent.subscribeTime || b.timetype !== sent.timetype) return false;
    if (r.type === 1) return b.modelCode === (sent.modelCode ?? null) && (sent.storeId === undefined || r.booking.storeId === sent.storeId);
    return String(r.booking.serviceType ?? '') === String(sent.serviceType ?? '') && (sent.storeName == null || r.booking.storeName === sent.storeName);
  });
}

/** The "SUCCEED" answer a booking would have had: what the form goes on with once its booking is found. */
function booked(): BaseResult {
  return Object.assign(new BaseResult(), { status: SUCCEED });
}

/** The booking a form sent, when the back end holds it; undefined when it does not. */
export async function findBooking(type: BookingKind, sent: SentBooking): Promise<BaseResult | undefined> {
  return heldBooking(await loadBookings(type), sent) ? booked() : undefined;
}

/** As `findBooking`, for a form that may not have sent anything (nothing sent: nothing held). */
export function findSent(type: BookingKind, sent: SentBooking | null): Promise<BaseResult | undefined> {
  return sent ? findBooking(type, sent) : Promise.resolve(undefined);
}

/** Whether a booking has reached a state (cancelled "D02", rated "D07"): true then, undefined while not. */
export async function bookingReached(type: BookingKind, orderNo: string, states: readonly string[]): Promise<true | undefined> {
  const row = (await loadBookings(type)).find((r) => orderNoOf(r) === orderNo);
  return row && states.includes(row.booking.status ?? '') ? true : undefined;
}
