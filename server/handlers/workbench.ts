// The staff workbench: a store's test-drive and maintenance orders, their state changes (also the
// customer's own cancellation) and the order counts of a store.
import { operations, type StaffOrderList } from '../../src/api/operations';
import { BookingState } from '../../src/core/order-states';
import { defineHandlers } from '../core/operations';
import { fail, ok } from '../core/router';
import { db } from '../state/db';
import { chinaMidnight } from '../state/time';
import { workMaintainRecord, workTestDriveRecord } from '../state/views/bookings';
import { pageOf, paginate } from '../state/views/paging';
import { storeByOid } from '../state/views/stores';
import type { Account, Maintain, TestDrive } from '../state/types';
import { expireBookings, latestFirst } from './booking';
import { filled, hasRole, isInt, isText, NO_RIGHT, ROLES, signedIn } from './common';

function staffStoreId(a: Account): number | undefined {
  return a.kind === 'staff' ? storeByOid(a.oid)?.id : undefined;
}

function selectOrders<T extends TestDrive | Maintain>(list: T[], storeId: number, d: StaffOrderList): T[] {
  const today = chinaMidnight(Date.now());
  let out = list.filter((b) => b.storeId === storeId);
  if (d.orderType === 1) out = out.filter((b) => chinaMidnight(b.subscribeTime) === today);
  if (isText(d.status)) out = out.filter((b) => b.status === d.status);
  return out.sort(latestFirst);
}

/** Whether the account may move a booking of its own (customer) or of its store (staff) to `next`. */
function mayChange(a: Account, b: TestDrive | Maintain, next: string, kind: 'drive' | 'maintain'): string | undefined {
  const own = b.userId === a.id;
  const atStore = staffStoreId(a) === b.storeId;
  if (next === BookingState.cancelled || next === BookingState.arrived) {
    if (b.status !== BookingState.booked) return '该订单当前状态不可操作';
    if (next === BookingState.cancelled && own) return undefined;
    return atStore && hasRole(a, ROLES.arriveOrCancel) ? undefined : NO_RIGHT;
  }
  if (next === BookingState.toPay && kind === 'maintain') {
    if (b.status !== BookingState.arrived) return '该订单当前状态不可结算';
    return atStore && hasRole(a, ROLES.settle) ? undefined : NO_RIGHT;
  }
  return '不支持的状态变更';
}

/**
 * What the customer pays: a maintenance coupon comes off the maintenance part, an accident coupon
 * off the accident part, neither below 0; a coupon of another type takes nothing off.
 */
function actualOf(maintain: number, accident: number, coupon: { couponType: string; denomination: number } | undefined): number {
  if (coupon?.couponType === 'MAINTAIN') return Math.max(0, maintain - coupon.denomination) + accident;
  if (coupon?.couponType === 'ACCIDENT') return maintain + Math.max(0, accident - coupon.denomination);
  return maintain + accident;
}

type Bill = { maintainAmount: number; accidentAmount: number; totalAmount: number; actualAmount: number };

/** Whether every amount of a bill is a whole number of fen, none negative. */
function isBill<T extends Partial<Bill>>(d: T): d is T & Bill {
  return (['maintainAmount', 'accidentAmount', 'totalAmount', 'actualAmount'] as const).every((k) => {
    const v = d[k];
    return isInt(v) && v >= 0;
  });
}

export const workbenchHandlers = defineHandlers({
  [operations.querySaleOrderList.path]: (req) =>
    signedIn(req, (a) => {
      const storeId = staffStoreId(a);
      if (storeId === undefined || !hasRole(a, ROLES.testDriveOrders)) return fail('没有查看试驾订单的权限');
      expireBookings();
      const { items, page } = paginate(selectOrders(db.testDrives, storeId, req.data ?? {}), pageOf(req.data?.page));
      return ok({ testDriveStores: items.map(workTestDriveRecord), page });
    }),

  // Also asked by every signed-in user for the account's role names: customers get none and no orders.
  [operations.queryRoleOrderList.path]: (req) =>
    signedIn(req, (a) => {
      const storeId = staffStoreId(a);
      const allowed = storeId !== undefined && hasRole(a, ROLES.maintainOrders);
      expireBookings();
      const { items, page } = paginate(
        allowed ? selectOrders(db.maintains, storeId, req.data ?? {}) : ([] as Maintain[]),
        pageOf(req.data?.page),
      );
      return ok({ maintains: items.map(workMaintainRecord), roleNames: [...a.roles], page });
    }),

  [operations.updateDriveStatus.path]: (req) =>
    signedIn(req, (a) => {
      const d = req.data ?? {};
      const t = db.testDrives.find((x) => x.id === d.id);
      if (!t || t.subscribeNo !== d.orderNo) return fail('订单不存在');
      const problem = mayChange(a, t, d.status, 'drive');
      if (problem) return fail(problem);
      t.status = d.status;
      if (d.status === BookingState.cancelled) t.cancelTime = Date.now();
      return ok();
    }),

  [operations.updateMaintainStatus.path]: (req) =>
    signedIn(req, (a) => {
      const d = req.data ?? {};
      const m = db.maintains.find((x) => x.id === d.id);
      if (!m || m.orderNo !== d.orderNo) return fail('订单不存在');
      const problem = mayChange(a, m, d.status, 'maintain');
      if (problem) return fail(problem);
      if (d.status === BookingState.arrived && filled(d.maintainceName)) {
        if (!storeByOid(a.oid)?.mechanics.includes(d.maintainceName)) return fail('该维修人员不在本门店');
        m.maintainceName = d.maintainceName;
      }
      if (d.status === BookingState.toPay) {
        if (!isBill(d)) return fail('请填写正确的金额');
        if (d.totalAmount !== d.maintainAmount + d.accidentAmount) return fail('合计金额与明细不符');
        const couponAmount = d.couponAmount ?? 0;
        if (!isInt(couponAmount) || couponAmount < 0) return fail('优惠金额错误');
        let coupon;
        if (d.userCouponId !== undefined) {
          const owner = db.accounts.find((x) => x.id === m.userId);
          coupon = db.coupons.find((c) => c.id === d.userCouponId && c.userPhone === owner?.phone);
          if (!coupon || coupon.status !== 'NOTUSE') return fail('优惠券不可用');
        } else if (couponAmount !== 0) return fail('优惠金额与优惠券不符');
        const actual = actualOf(d.maintainAmount, d.accidentAmount, coupon);
        // The bill carries the coupon's whole denomination, also where it is worth more than its part.
        if (coupon && actual === d.totalAmount) return fail('该优惠券不适用于本账单');
        if (couponAmount !== (coupon?.denomination ?? 0)) return fail('优惠金额与优惠券不符');
        if (d.actualAmount !== actual) return fail('实付金额与账单不符');
        // A bill of nothing could never be paid, and would use the coupon up.
        if (actual < 1) return fail('优惠后实付款为0，无法发送账单');
        if (coupon) coupon.status = 'USE';
        Object.assign(m, {
          maintainAmount: d.maintainAmount,
          accidentAmount: d.accidentAmount,
          totalAmount: d.totalAmount,
          couponAmount,
          actualAmount: d.actualAmount,
          userCouponId: d.userCouponId ?? null,
        });
      }
      m.status = d.status;
      return ok();
    }),

  // The badges count the orders that wait for the store: booked, arrived and billed.
  [operations.queryOrderCount.path]: (req) =>
    signedIn(req, (a) => {
      const store = storeByOid(req.data?.oid);
      if (!store) return fail('门店不存在');
      if (a.kind !== 'staff' || a.oid !== store.oid) return fail(NO_RIGHT);
      expireBookings();
      const open = (s: string) => ([BookingState.booked, BookingState.arrived, BookingState.toPay] as readonly string[]).includes(s);
      return ok({
        maintainOrderCount: db.maintains.filter((m) => m.storeId === store.id && open(m.status)).length,
        driveOrderCount: db.testDrives.filter((t) => t.storeId === store.id && t.status === BookingState.booked).length,
      });
    }),
});
