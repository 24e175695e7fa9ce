/*
 * Checks how a booking that a form sent is recognised among the customer's rows. Two builders make
 * one open test drive and one open maintenance visit, and each case changes a single field of a
 * row, so a failing case points at the one comparison in `heldBooking` that broke.
 */
import { describe, expect, it } from 'vitest';
import { MaintainDataMaintains } from '@/model/maintain-data-model';
import { TestDriveEnrolls } from '@/model/test-driver-model';
import { heldBooking, type SentBooking } from './data';
import type { BookingRow } from './booking-lists';

/**
 * Midnight of 28 December 2026 at UTC+8: months count from 0, so 11 is December, and taking off 8
 * hours gives 16:00 UTC on the 27th.
 */
const DAY = Date.UTC(2026, 11, 28) - 8 * 3600_000;
const drive = (over: Record<string, unknown> = {}): BookingRow => ({
  type: 1,
  booking: TestDriveEnrolls.fromJson({
    id: 1,
    subscribeNo: 'TD1',
    status: 'D01',
    phone: '13800000001',
    subscribeTime: DAY,
    timetype: '08:30~10:30',
    modelCode: '星驰S7',
    storeId: 11,
    ...over,
  }),
});
/**
 * The service type is text here but the number 2 in `sentVisit`; the match holds because both
 * sides are compared as strings.
 */
const visit = (over: Record<string, unknown> = {}): BookingRow => ({
  type: 2,
  booking: MaintainDataMaintains.fromJson({
    id: 2,
    orderNo: 'MT2',
    status: 'D01',
    phone: '13800000001',
    subscribeTime: DAY,
    timetype: '08:30~10:30',
    serviceType: '2',
    storeName: '朝阳店',
    ...over,
  }),
});
const sentDrive: SentBooking = { phone: '13800000001', subscribeTime: DAY, timetype: '08:30~10:30', modelCode: '星驰S7', storeId: 11 };
const sentVisit: SentBooking = { phone: '13800000001', subscribeTime: DAY, timetype: '08:30~10:30', serviceType: 2, storeName: '朝阳店' };

describe('the booking a form sent, among the customer’s bookings', () => {
  it.each([
    ['the test drive it booked', [drive()], sentDrive, true],
    ['the maintenance visit it booked', [visit()], sentVisit, true],
    ['not a cancelled one', [drive({ status: 'D02' })], sentDrive, false],
    ['not another slot', [drive({ timetype: '10:30~12:30' })], sentDrive, false],
    ['not another day', [drive({ subscribeTime: DAY + 86_400_000 })], sentDrive, false],
    ['not another series', [drive({ modelCode: '星驰S9' })], sentDrive, false],
    ['not another store', [drive({ storeId: 12 })], sentDrive, false],
    ['not another service type', [visit({ serviceType: '1' })], sentVisit, false],
    ['not another contact', [visit({ phone: '13800000003' })], sentVisit, false],
  ])('%s', (_n, rows, sent, found) => {
    expect(heldBooking(rows, sent) !== undefined).toBe(found);
  });
});
