// The customer's bookings of one type as the lists show them: rows, their texts and their state changes.
import { formatDateByYMDEH, formatDateByYMDEHHM } from '@/core/date-format';
import type { MaintainDataMaintains } from '@/model/maintain-data-model';
import type { TestDriveEnrolls } from '@/model/test-driver-model';

export type BookingRow = { type: 1; booking: TestDriveEnrolls } | { type: 2; booking: MaintainDataMaintains };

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
