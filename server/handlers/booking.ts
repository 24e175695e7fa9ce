// The customer's test-drive and maintenance bookings, free time slots, mechanics and service ratings.
import { operations, type BookingBasics } from '../../src/api/operations';
import { BookingState } from '../../src/core/order-states';
import { defineHandlers } from '../core/operations';
import { fail, ok } from '../core/router';
import { db, newId } from '../state/db';
import { chinaMidnight, chinaText } from '../state/time';
import { maintainRecord, testDriveRecord } from '../state/views/bookings';
import { pageOf, paginate } from '../state/views/paging';
import { storeById, storeByOid } from '../state/views/stores';
import type { Maintain, TestDrive } from '../state/types';
import { filled, isInt, isText, PHONE, signedIn } from './common';

/** Bookings still open on a day that has passed are expired. */
export function expireBookings(now = Date.now()): void {
  // Whole days in China time are compared, so a booking for today stays open until midnight even
  // when its slot is over. Bookings in any state other than booked are not touched.
  const today = chinaMidnight(now);
  for (const b of [...db.testDrives, ...db.maintains]) {
    if (b.status === BookingState.booked && chinaMidnight(b.subscribeTime) < today) b.status = BookingState.expired;
  }
}

/** The latest booked time first; of one time, the newest booking first. */
export function latestFirst(a: Maintain | TestDrive, b: Maintain | TestDrive): number {
  return b.subscribeTime - a.subscribeTime || b.id - a.id;
}

/** One page (999 bookings unless another is asked) of a user's own bookings of one kind, latest first. */
function ownBookingsPage<T extends Maintain | TestDrive>(list: T[], userId: number, page: unknown) {
  // filter returns a new array, so sorting it does not reorder the stored bookings.
  return paginate(list.filter((b) => b.userId === userId).sort(latestFirst), pageOf(page, { pageIndex: 1, pageSize: 999 }));
}

/**
 * Milliseconds from midnight to the start of a slot: "09:30~10:30" gives 9 * 60 + 30 = 570
 * minutes, or 34,200,000.
 */
function slotStart(slot: string): number {
  const [h, m] = slot.split('~')[0].split(':').map(Number);
  return (h * 60 + m) * 60_000;
}

/** How many more bookings a slot of a store takes on a day. */
function stockOf(storeId: number, day: number, slot: string, now = Date.now()): number {
  // day must be a China midnight, as it is added to the slot's start here and compared with
  // midnights below. A slot that starts at this very moment already counts as gone.
  if (day + slotStart(slot) <= now) return 0;
  // Maintenance and test drives share one capacity. Cancelling frees a place; every other state,
  // expired and done included, still counts.
  const taken = [...db.maintains, ...db.testDrives].filter(
    (b: Maintain | TestDrive) =>
      b.storeId === storeId && chinaMidnight(b.subscribeTime) === day && b.timetype === slot && b.status !== BookingState.cancelled,
  ).length;
  // With a capacity of 3 and 4 bookings taken, the result is 0 and not -1.
  return Math.max(0, db.slotCapacity - taken);
}

/**
 * Joins the prefix, the digits of the current China day (not the booked day) and the id padded to
 * eight digits: 42 ends the number as 00000042. The id is what keeps two numbers of one day apart.
 */
function bookingNumber(prefix: string, id: number): string {
  return `${prefix}${chinaText(Date.now()).slice(0, 10).replace(/-/g, '')}${String(id).padStart(8, '0')}`;
}

/** The checks shared by both booking forms; a text when the booking is refused. */
function bookingProblem(d: BookingBasics): string | undefined {
  if (!filled(d.name)) return '请填写联系人';
  if (!isText(d.phone) || !PHONE.test(d.phone)) return '请填写正确的手机号';
  // The order matters from here on: store, time and slot must be valid before stockOf can count
  // with them.
  if (!isInt(d.storeId) || !storeById(d.storeId)) return '请选择门店';
  if (!isInt(d.subscribeTime)) return '请选择预约日期';
  // Days are compared, so today passes. A slot of today that has already started is refused
  // further down, where stockOf gives 0.
  if (chinaMidnight(d.subscribeTime) < chinaMidnight(Date.now())) return '预约日期已过';
  if (!db.slots.includes(d.timetype)) return '请选择预约时段';
  if (stockOf(d.storeId, chinaMidnight(d.subscribeTime), d.timetype) <= 0) return '该时段已约满，请选择其他时段';
  return undefined;
}

export const bookingHandlers = defineHandlers({
  [operations.queryTestDriveList.path]: (req) =>
    signedIn(req, (u) => {
      // Run before the list is read, so that bookings of past days are shown as expired.
      expireBookings();
      const { items, page } = ownBookingsPage(db.testDrives, u.id, req.data?.page);
      return ok({ testDriveEnrolls: items.map(testDriveRecord), page });
    }),

  [operations.queryMaintainList.path]: (req) =>
    signedIn(req, (u) => {
      expireBookings();
      const { items, page } = ownBookingsPage(db.maintains, u.id, req.data?.page);
      return ok({ maintains: items.map(maintainRecord), page });
    }),

  [operations.addTestDrive.path]: (req) =>
    signedIn(req, (u) => {
      const d = req.data ?? {};
      // The model is particular to test drives, so it is checked here and not in bookingProblem.
      // Any text that is not blank passes.
      if (!filled(d.modelCode)) return fail('请选择试驾车型');
      const problem = bookingProblem(d);
      if (problem) return fail(problem);
      const id = newId();
      const subscribeNo = bookingNumber('TD', id);
      // Free places are counted from the stored bookings, so this push is what takes one. Nothing
      // is awaited between the stock check and here, so no other request can take the place in
      // between.
      db.testDrives.push({
        id,
        subscribeNo,
        userId: u.id,
        storeId: d.storeId,
        name: d.name.trim(),
        phone: d.phone,
        modelCode: d.modelCode,
        subscribeTime: d.subscribeTime,
        timetype: d.timetype,
        status: BookingState.booked,
        serviceType: null,
        cancelTime: null,
        createTime: Date.now(),
      });
      return ok({ id, subscribeNo });
    }),

  [operations.addMaintain.path]: (req) =>
    signedIn(req, (u) => {
      const d = req.data ?? {};
      // The booking form offers to add a vehicle on exactly this text.
      if (d.vehicleId === null || d.vehicleId === undefined || d.vehicleId === '') return fail('尚未添加车辆');
      // Ids are compared as text, so 12 and "12" find the same vehicle. It must also belong to the
      // user.
      const vehicle = db.vehicles.find((v) => String(v.vehicleId) === String(d.vehicleId) && v.userId === u.id);
      if (!vehicle) return fail('车辆不存在');
      if (d.serviceType !== 1 && d.serviceType !== 2) return fail('请选择服务类型');
      const problem = bookingProblem(d);
      if (problem) return fail(problem);
      // bookingProblem has already found this store, so the lookup cannot come back empty.
      const store = storeById(d.storeId)!;
      // Naming a mechanic is optional, and a blank name is stored as null. A given name must match
      // one on the store's list exactly.
      if (filled(d.maintainceName) && !store.mechanics.includes(d.maintainceName)) return fail('该维修人员不在所选门店');
      const id = newId();
      db.maintains.push({
        id,
        orderNo: bookingNumber('MT', id),
        userId: u.id,
        storeId: d.storeId,
        vehicleId: vehicle.vehicleId,
        name: d.name.trim(),
        phone: d.phone,
        city: isText(d.city) ? d.city : '',
        serviceType: String(d.serviceType),
        maintainceName: filled(d.maintainceName) ? d.maintainceName : null,
        subscribeTime: d.subscribeTime,
        timetype: d.timetype,
        remark: isText(d.remark) ? d.remark : null,
        status: BookingState.booked,
        createTime: Date.now(),
        maintainAmount: null,
        accidentAmount: null,
        totalAmount: null,
        couponAmount: null,
        actualAmount: null,
        userCouponId: null,
        payType: null,
        payTime: null,
        content: null,
        techLevel: null,
        serivceLevel: null,
      });
      return ok({ id });
    }),

  [operations.queryMaintainTime.path]: ({ data }) => {
    const store = storeById(data?.storeId);
    if (!store) return fail('门店不存在');
    if (!isInt(data.subscribeTime)) return fail('请选择预约日期');
    const day = chinaMidnight(data.subscribeTime);
    // Every configured slot is returned, full or past ones with a stock of 0, so the app can still
    // show them.
    return ok({ maintains: db.slots.map((timetype) => ({ timetype, stock: stockOf(store.id, day, timetype) })) });
  },

  [operations.queryMaintainceName.path]: ({ data }) => {
    const store = storeByOid(data?.oid);
    const page = pageOf(data?.page);
    // An unknown store gives an empty list here, while queryMaintainTime refuses it.
    const { items } = paginate(store?.mechanics ?? [], page);
    return ok({ maintains: items.map((name) => ({ name })) });
  },

  [operations.addComment.path]: (req) =>
    signedIn(req, (u) => {
      const d = req.data ?? {};
      const m = db.maintains.find((x) => x.orderNo === d.orderNo);
      if (!m || m.userId !== u.id) return fail('订单不存在');
      // Rating moves the booking from toRate to done, so a second rating of the same order stops
      // here.
      if (m.status !== BookingState.toRate) return fail('该订单当前不可评价');
      // A level left out becomes null and whole numbers from 1 to 3 become text. Anything else is
      // "bad": 4, null and even the text "2".
      const level = (v: unknown) => (v === undefined ? null : isInt(v) && v >= 1 && v <= 3 ? String(v) : 'bad');
      const tech = level(d.techLevel);
      const service = level(d.serivceLevel);
      // Both levels are judged before the first write, so a refused rating changes nothing.
      if (tech === 'bad' || service === 'bad') return fail('评分错误');
      m.content = isText(d.content) ? d.content : '';
      m.techLevel = tech;
      m.serivceLevel = service;
      m.status = BookingState.done;
      return ok();
    }),
});
