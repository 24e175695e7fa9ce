import { describe, expect, it, vi } from 'vitest';
import { MaintainData } from '@/model/maintain-data-model';
import { VoucherDataModel } from '@/model/voucher-data-model';
import { WorkAppointMaintenanceModel } from '@/model/work-appointmaintenance-model';
import { WorkOrderModel } from '@/model/work-order';
import { WorkOrderCountModel } from '@/model/work-order-count-data';
import { ApiService } from './api-service';
import { ACCOUNTS, faultOnce, lastData, callbacksOf, signIn, withStandIn } from '@/test/standin';

// Vitest lifts this call above the imports, so the toast module is already replaced when
// ApiService loads it.
vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

withStandIn();

/**
 * Asks for page 1 and hides the argument order of this call: success comes as a plain argument and
 * the error callback inside the options, while getTestDriverOrderList takes error first, then
 * success. Without a pageSize in `opts` the method's own 10 applies.
 */
function maintenanceOrders(userId: number, orderType: number | null, opts: { pageSize?: number; status?: string } = {}) {
  return callbacksOf<WorkAppointMaintenanceModel>((ok, err) =>
    ApiService.getAppointMaintenanceList(userId, orderType, 1, ok, { errorCallBack: err, ...opts }),
  );
}

describe('workbench lists', () => {
  it('test-drive orders: userId and page only for all; orderType 1 appended after page for today', async () => {
    const { userId } = await signIn(ACCOUNTS.manager);
    const all = await callbacksOf<WorkOrderModel>((ok, err) => ApiService.getTestDriverOrderList(userId, null, 1, err, ok));
    // The null orderType must leave no key behind: a null sent along would fail this comparison.
    // The page size of 10 is the method's default.
    expect(lastData('lcTestDrive/querySaleOrderList')).toEqual({ userId, page: { pageIndex: 1, pageSize: 10 } });
    expect(all.value!.testDriveStores!.every((t) => t.storeName === '北京星驰朝阳旗舰店')).toBe(true);
    const today = await callbacksOf<WorkOrderModel>((ok, err) => ApiService.getTestDriverOrderList(userId, 1, 1, err, ok));
    // Object.keys follows the order of insertion. The body starts with userId and page, the
    // undefined status is skipped, and orderType is added last.
    expect(Object.keys(lastData('lcTestDrive/querySaleOrderList'))).toEqual(['userId', 'page', 'orderType']);
    // Today's orders of the store run over one page; the page block counts them all.
    expect(today.value!.testDriveStores!.map((t) => t.id).slice(0, 3)).toEqual([4007, 4005, 4001]);
    // Ten is the default page size, so 2 of the 12 orders are left for page 2. The total has to
    // come from the page block, not from the length of the list.
    expect(today.value!.testDriveStores).toHaveLength(10);
    expect(today.value!.page?.totalCount).toBe(12);
  });

  it('maintenance orders carry the staff member’s role names; orderType before status', async () => {
    const { userId } = await signIn(ACCOUNTS.cashier);
    const r = await maintenanceOrders(userId, 1, { status: 'D04' });
    // Here orderType goes in before status, the reverse of the test-drive list, which adds status
    // first. Reordering the whenGiven calls in the method breaks this line.
    expect(Object.keys(lastData('lcMaintain/queryRoleOrderList'))).toEqual(['userId', 'page', 'orderType', 'status']);
    expect(r.value!.roleNames).toEqual(['结算员']);
    expect(r.value!.maintains!.map((m) => [m.id, m.licensePlate, m.userPhone])).toEqual([[5005, '京B67890', ACCOUNTS.customer]]);
  });

  // Role names arrive in the same reply as the orders, so a page of one order is enough to learn
  // them.
  it('the role-name request (page 1 of 1) answers a customer with no roles and no orders', async () => {
    const { userId } = await signIn(ACCOUNTS.customer);
    const r = await maintenanceOrders(userId, null, { pageSize: 1 });
    expect(lastData('lcMaintain/queryRoleOrderList')).toEqual({ userId, page: { pageIndex: 1, pageSize: 1 } });
    // toMatchObject ignores further properties of the reply but compares arrays by length, so both
    // lists must be present and empty.
    expect(r.value).toMatchObject({ roleNames: [], maintains: [] });
  });

  it.each([
    ['a sales advisor', ACCOUNTS.sales, true],
    ['a mechanic', ACCOUNTS.mechanic, false],
    ['a parts clerk', ACCOUNTS.partsClerk, false],
  ])('test-drive orders for %s (%s): allowed %s', async (_n, phone, allowed) => {
    const { userId } = await signIn(phone);
    const r = await callbacksOf<WorkOrderModel>((ok, err) => ApiService.getTestDriverOrderList(userId, null, 1, err, ok));
    // Both outcomes are compared as one pair: an allowed role has the success callback called and
    // no error, a refused one has the message and no success call.
    expect([r.called, r.error?.message]).toEqual(allowed ? [true, undefined] : [false, '没有查看试驾订单的权限']);
  });

  it('counts the open orders of the store: a one-key request', async () => {
    const { oid } = await signIn(ACCOUNTS.manager);
    const r = await callbacksOf<WorkOrderCountModel>((ok, err) => ApiService.getWorkOrderCount(oid, err, ok));
    // The id of the store comes from the sign-in, and nothing about the user is put in the body.
    expect(lastData('lcMaintain/queryOrderCount')).toEqual({ oid: 101 });
    // The stand-in counts booked, arrived and billed maintenance orders and booked test drives.
    expect(r.value).toMatchObject({ maintainOrderCount: 5, driveOrderCount: 3 });
  });
});

describe('state changes', () => {
  it('a customer cancels their own test drive; a second cancel is refused', async () => {
    await signIn(ACCOUNTS.customer);
    // This moves order 4002 to D02. The identical call further down then meets an order that is no
    // longer in its earlier state, so the refusal depends on the first call having gone through.
    const ok1 = await callbacksOf<void>((ok, err) => ApiService.optTestDriverOrder(4002, 'D02', 'TD2026122000014002', err, ok));
    expect(ok1.called).toBe(true);
    expect(lastData('lcTestDrive/updateDriveStatus')).toEqual({ id: 4002, status: 'D02', orderNo: 'TD2026122000014002' });
    const again = await callbacksOf<void>((ok, err) => ApiService.optTestDriverOrder(4002, 'D02', 'TD2026122000014002', err, ok));
    expect(again.error?.message).toBe('该订单当前状态不可操作');
  });

  it('confirming an arrival with an empty mechanic name sends only id, status and orderNo', async () => {
    await signIn(ACCOUNTS.advisor);
    const r = await callbacksOf<void>((ok, err) =>
      ApiService.optAppointMaintenanceOrderList(5001, 'D04', 'MT2026122000015001', err, ok, { maintainceName: '' }),
    );
    expect(r.called).toBe(true);
    // An empty name is falsy, so the method never adds maintainceName, and the amounts left out of
    // the options add no keys either.
    expect(Object.keys(lastData('lcMaintain/updateMaintainStatus'))).toEqual(['id', 'status', 'orderNo']);
  });

  // The advisor's test above makes the same move, order 5001 to D04, and succeeds. The refusal
  // here concerns the rights of the signed-in mechanic, not the state of the order.
  it('a mechanic may not confirm an arrival', async () => {
    await signIn(ACCOUNTS.mechanic);
    const r = await callbacksOf<void>((ok, err) =>
      ApiService.optAppointMaintenanceOrderList(5001, 'D04', 'MT2026122000015001', err, ok, { maintainceName: '赵师傅' }),
    );
    expect(r.error?.message).toBe('没有操作权限');
  });

  it('a bill without a coupon sends the zero amounts but no coupon keys', async () => {
    await signIn(ACCOUNTS.cashier);
    const r = await callbacksOf<void>((ok, err) =>
      ApiService.optAppointMaintenanceOrderList(5005, 'D05', 'MT2026122000015005', err, ok, {
        maintainAmount: 10000,
        accidentAmount: 0,
        totalAmount: 10000,
        actualAmount: 10000,
        couponAmount: 0,
        userCouponId: 0,
        isToastError: true,
      }),
    );
    expect(r.called).toBe(true);
    // A zero is treated in two ways. accidentAmount 0 passes whenGiven, which skips only absent
    // values, and is sent; couponAmount 0 and userCouponId 0 stop at the truthiness checks before
    // it. isToastError goes to the call's options and never into the body. actualAmount precedes
    // totalAmount because the method fixes the order, not the caller.
    expect(Object.keys(lastData('lcMaintain/updateMaintainStatus'))).toEqual([
      'id',
      'status',
      'orderNo',
      'maintainAmount',
      'accidentAmount',
      'actualAmount',
      'totalAmount',
    ]);
  });

  it('a bill with the customer’s coupon: the coupon is used and the customer sees the bill to pay', async () => {
    await signIn(ACCOUNTS.cashier);
    // The cashier looks up the customer's unused coupons by phone number, limited to the
    // maintenance type. This call takes success before error.
    const coupons = await callbacksOf<VoucherDataModel>((ok, err) =>
      ApiService.getVoucherList(ACCOUNTS.customer, 'NOTUSE', ok, err, 'MAINTAIN'),
    );
    const coupon = coupons.value!.userCouponList!.find((c) => c.id === 8101)!;
    // The bill is 38000 and the coupon's denomination 5000, which leaves 33000 to pay. All three
    // figures are sent by the caller; the method does no arithmetic of its own.
    const r = await callbacksOf<void>((ok, err) =>
      ApiService.optAppointMaintenanceOrderList(5005, 'D05', 'MT2026122000015005', err, ok, {
        maintainAmount: 38000,
        accidentAmount: 0,
        totalAmount: 38000,
        couponAmount: coupon.denomination,
        actualAmount: 33000,
        userCouponId: coupon.id,
      }),
    );
    expect(r.called).toBe(true);
    expect(Object.keys(lastData('lcMaintain/updateMaintainStatus'))).toEqual([
      'id',
      'status',
      'orderNo',
      'maintainAmount',
      'accidentAmount',
      'couponAmount',
      'actualAmount',
      'totalAmount',
      'userCouponId',
    ]);
    // queryMaintainList takes no user id, so the session has to change from the cashier to the
    // customer before the customer's own orders can be read.
    await signIn(ACCOUNTS.customer);
    const mine = await callbacksOf<MaintainData>((ok, err) => ApiService.queryMaintainList(err, ok));
    expect(mine.value!.maintains!.find((m) => m.id === 5005)).toMatchObject({ status: 'D05', actualAmount: 33000, couponAmount: 5000 });
    // Billing alone moves coupon 8101 from the NOTUSE list to the USE list, before the customer
    // has paid.
    const used = await callbacksOf<VoucherDataModel>((ok, err) => ApiService.getVoucherList(ACCOUNTS.customer, 'USE', ok, err));
    expect(used.value!.userCouponList!.map((c) => c.id)).toContain(8101);
  });

  it('a bill whose amounts do not add up is refused', async () => {
    await signIn(ACCOUNTS.cashier);
    // No coupon is given, so the amount to pay should equal the total of 100; the 90 sent here
    // falls short by 10.
    const r = await callbacksOf<void>((ok, err) =>
      ApiService.optAppointMaintenanceOrderList(5005, 'D05', 'MT2026122000015005', err, ok, {
        maintainAmount: 100,
        accidentAmount: 0,
        totalAmount: 100,
        actualAmount: 90,
      }),
    );
    expect(r.error?.message).toBe('实付金额与账单不符');
  });

  it('a transport failure of a state change reaches the error callback', async () => {
    await signIn(ACCOUNTS.manager);
    faultOnce('lcTestDrive/updateDriveStatus', { kind: 'status', status: 500 });
    const r = await callbacksOf<void>((ok, err) => ApiService.optTestDriverOrder(4001, 'D04', 'TD2026122000014001', err, ok));
    expect(r.error?.message).toBe('服务异常500');
  });
});

describe('the bill’s amounts, as the stand-in checks them', () => {
  // The columns are coupon id, maintenance part, accident part, coupon amount, amount to pay and
  // expected refusal. In the first row 20000 off a part of 10000 gives 0, not -10000, so 0 + 30000
  // = 30000 is due. In the second, 10000 + (30000 - 10000) = 30000. The third has the right amount
  // to pay but sends 10000 for a coupon worth 20000.
  it.each([
    [
      'a maintenance coupon worth more than the maintenance part: that part becomes 0, its whole denomination is sent',
      8106,
      10000,
      30000,
      20000,
      30000,
      undefined,
    ],
    ['an accident coupon off the accident part', 8102, 10000, 30000, 10000, 30000, undefined],
    ['only what a coupon took off, in place of its denomination, is refused', 8106, 10000, 30000, 10000, 30000, '优惠金额与优惠券不符'],
    ['a coupon of another type takes nothing off and is refused', 8103, 10000, 30000, 0, 40000, '该优惠券不适用于本账单'],
  ])('%s', async (_n, couponId, maintainAmount, accidentAmount, couponAmount, actualAmount, refusal) => {
    await signIn(ACCOUNTS.cashier);
    const r = await callbacksOf<void>((ok, err) =>
      ApiService.optAppointMaintenanceOrderList(5005, 'D05', 'MT2026122000015005', err, ok, {
        maintainAmount,
        accidentAmount,
        couponAmount,
        actualAmount,
        totalAmount: maintainAmount + accidentAmount,
        userCouponId: couponId,
      }),
    );
    // An undefined refusal means the bill goes through, which makes the expected pair true and
    // undefined.
    expect([r.called, r.error?.message]).toEqual([refusal === undefined, refusal]);
  });
});
