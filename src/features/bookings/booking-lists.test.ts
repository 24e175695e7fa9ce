/*
 * Checks the pure helpers behind the booking lists: replacing a row's state, recognising a state
 * change in a closing value, and the texts made from codes and times. No request or screen is
 * involved; the rows are built from the model classes directly.
 */
import { describe, expect, it } from 'vitest';
import { TwoModel } from '@/model/common-model';
import { MaintainDataMaintains } from '@/model/maintain-data-model';
import { TestDriveEnrolls } from '@/model/test-driver-model';
import {
  bookedDayText,
  cancelTimeText,
  serviceTypeText,
  stateChange,
  testDriveHeadline,
  withState,
  type BookingRow,
} from './booking-lists';

describe('booking rows', () => {
  it('gives a handed-on state to the row with that order number only, keeping the record class', () => {
    const rows: BookingRow[] = [
      { type: 2, booking: new MaintainDataMaintains({ orderNo: 'MT1', status: 'D06' }) },
      { type: 2, booking: new MaintainDataMaintains({ orderNo: 'MT2', status: 'D06' }) },
    ];
    const next = withState(rows, 'MT2', 'D07');
    expect(next.map((r) => r.booking.status)).toEqual(['D06', 'D07']);
    // Spreading a booking into a plain object would lose its class; withState copies onto an
    // object with the same prototype.
    expect(next[1].booking).toBeInstanceOf(MaintainDataMaintains);
    // The input rows must stay untouched, because the change is returned as a new array.
    expect(rows[1].booking.status).toBe('D06');
  });

  it('reads a state change from a pair and from nothing else', () => {
    expect(stateChange(new TwoModel('MT1', 'D07'))).toEqual({ orderNo: 'MT1', status: 'D07' });
    expect(stateChange(true)).toBeUndefined();
    expect(stateChange(undefined)).toBeUndefined();
  });

  it.each([
    ['2', '保养'],
    ['1', '维修'],
    [null, '维修'],
    ['9', '维修'],
  ])('service type %s reads %s', (code, text) => {
    expect(serviceTypeText(code)).toBe(text);
  });

  it('writes the booked day with the short weekday, and no cancellation date without a time (never 1970)', () => {
    // Months count from 0 in the Date constructor, so 2 is March. The date is built in local time.
    expect(bookedDayText(new Date(2026, 2, 6).getTime())).toBe('2026年03月06日 周五');
    expect(cancelTimeText(null)).toBe('');
    // Zero is a number but not above 0, so it counts as no time.
    expect(cancelTimeText(0)).toBe('');
    expect(cancelTimeText(new Date(2026, 2, 6, 9, 5).getTime())).toBe('2026-03-06 周五 09:05');
  });

  // D05 has no entry in the headline map and null skips the lookup, so both give an empty text.
  it.each([
    ['D01', '预约成功'],
    ['D02', '预约取消'],
    ['D05', ''],
    [null, ''],
  ])('a test drive in %s reads "%s"', (status, text) => {
    expect(testDriveHeadline(status)).toBe(text);
    expect(new TestDriveEnrolls({ status }).status).toBe(status);
  });
});
