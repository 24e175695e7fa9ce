// The customer's bookings of one type as the lists show them, and their cancellation.
import { ApiService } from '@/api/api-service';
import { formatDateByYMDEH, formatDateByYMDEHHM } from '@/core/date-format';
import { settle } from '@/api/settle';
import { BookingState } from '@/core/order-states';
import type { MaintainDataMaintains } from '@/model/maintain-data-model';
import type { TestDriveEnrolls } from '@/model/test-driver-model';

export type BookingRow = { type: 1; booking: TestDriveEnrolls } | { type: 2; booking: MaintainDataMaintains };

/**
 * The bookings of a type, in the reply's order; a refused or failed request rejects with a
 * `RefusedReplyError` that carries the back end's (or the client's) message, which the list then
 * shows once (so the client itself does not toast it).
 */
export function loadBookings(type: number): Promise<BookingRow[]> {
  return type === 1
    ? settle((ok, fail) => ApiService.queryTestDriveList(fail, false, (d) => ok((d.testDriveEnrolls ?? []).map((booking) => ({ type: 1 as const, booking })))))
    : settle((ok, fail) => ApiService.queryMaintainList(fail, (d) => ok((d.maintains ?? []).map((booking) => ({ type: 2 as const, booking }))), { isToastError: false }));
}

/** Cancels a booking of the customer (state "D02"); rejects when the back end refuses or cannot be reached. */
export function cancelBooking(row: BookingRow): Promise<void> {
  const b = row.booking;
  return settle((ok, fail) =>
    row.type === 1
      ? ApiService.optTestDriverOrder(b.id ?? 0, BookingState.cancelled, (b as TestDriveEnrolls).subscribeNo ?? '', fail, ok)
      : ApiService.optAppointMaintenanceOrderList(b.id ?? 0, BookingState.cancelled, (b as MaintainDataMaintains).orderNo ?? '', fail, ok),
  );
}

/** The order number a state change names a booking by. */
export function orderNoOf(row: BookingRow): string | null {
  return row.type === 1 ? row.booking.subscribeNo : row.booking.orderNo;
}

/** Gives the new state to the rows with that order number (after a rating, "D07"). */
export function withState(rows: readonly BookingRow[], orderNo: string, status: string): BookingRow[] {
  return rows.map((r) => {
    if (orderNoOf(r) !== orderNo) return r;
    const booking = Object.assign(Object.create(Object.getPrototypeOf(r.booking) as object), r.booking, { status });
    return { ...r, booking } as BookingRow;
  });
}

/** A closing value that hands on a state change: a pair (order number, new state). */
export function stateChange(value: unknown): { orderNo: string; status: string } | undefined {
  const v = value as { first?: unknown; second?: unknown } | null | undefined;
  return typeof v?.first === 'string' && typeof v.second === 'string' ? { orderNo: v.first, status: v.second } : undefined;
}

/** "保养" for service type "2", "维修" for anything else. */
export function serviceTypeText(serviceType: string | null | undefined): string {
  return serviceType === '2' ? '保养' : '维修';
}

/** The booked day of a list row: "2026年03月06日 周五". */
export function bookedDayText(subscribeTime: number | null | undefined): string {
  return subscribeTime == null ? '' : formatDateByYMDEH(subscribeTime, { formats: ['yyyy', '年', 'mm', '月', 'dd', '日 ', 'EE_ZH'] });
}

/** When a booking was cancelled; nothing for a booking without a cancellation time. */
export function cancelTimeText(cancelTime: number | null | undefined): string {
  return typeof cancelTime === 'number' && cancelTime > 0 ? formatDateByYMDEHHM(cancelTime) : '';
}

/** The headline of a test-drive booking's state on its detail. */
export function testDriveHeadline(status: string | null | undefined): string {
  const map: Record<string, string> = { D01: '预约成功', D02: '预约取消', D03: '预约过期', D04: '已到店', D07: '预约已完成' };
  return (status && map[status]) || '';
}
