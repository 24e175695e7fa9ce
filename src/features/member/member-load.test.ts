/*
 * Runs `MemberLoad` against fake ports that record the order of the calls, then checks the pure
 * functions that turn counts and roles into what the tab shows. The load tests look at two things:
 * which ports were asked, through the shared log, and which values were applied, through the
 * mocked setters. No component is rendered and no request is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemberLoad, type MemberLoadPorts, type OrderState } from './member-load';
import { couponCountText, isStaffView, orderBadgeText, workbenchEntries, workCountText } from './member-counts';

/**
 * Builds a full set of ports in which each load succeeds. `overrides` are spread last and replace
 * the logging versions, so an overriding load appears in the log only if it pushes its own entry.
 */
function ports(overrides: Partial<MemberLoadPorts> = {}, log: string[] = []): MemberLoadPorts {
  const step =
    <T>(name: string, value: T) =>
    () => {
      log.push(name);
      return Promise.resolve(value);
    };
  return {
    loadProfile: step('profile', undefined),
    loadVehicles: step('vehicles', undefined),
    loadRoleNames: step('roles', undefined),
    loadCouponCount: step('coupons', 4),
    loadOrderCount: (status: OrderState) => {
      log.push(status);
      // The length of the state's name serves as its count, which ties a value to its request:
      // "WAITRECEIV" has 10 letters, so 10 is expected for it below.
      return Promise.resolve(status.length);
    },
    loadStoreGoodsCount: step('storeGoods', 2),
    loadStoreCounts: step('storeCounts', { testDrive: 3, maintain: 5 }),
    isStaff: () => true,
    setCouponCount: vi.fn<MemberLoadPorts['setCouponCount']>(),
    setOrderCount: vi.fn<MemberLoadPorts['setOrderCount']>(),
    setStaffCounts: vi.fn<MemberLoadPorts['setStaffCounts']>(),
    ...overrides,
  };
}

describe('the member tab loads', () => {
  it('asks the counts one after the other, the store counts last, and settles when all have ended', async () => {
    const log: string[] = [];
    const p = ports({}, log);
    await new MemberLoad(p).run();
    // The filter keeps the upper-case order states and the store loads. Profile, vehicles, roles
    // and coupons start alongside the chain, so their places in the log say nothing about its
    // order.
    expect(log.filter((s) => /^[A-Z]+$|^store/.test(s))).toEqual([
      'WAITPAY',
      'WAITDELIV',
      'WAITRECEIV',
      'WAITEVAL',
      'storeGoods',
      'storeCounts',
    ]);
    expect(p.setCouponCount).toHaveBeenCalledWith(4);
    expect(p.setOrderCount).toHaveBeenCalledWith('WAITRECEIV', 10);
    // Staff counts arrive in two partial objects, one per request, so whoever implements
    // `setStaffCounts` has to cope with missing fields.
    expect(p.setStaffCounts).toHaveBeenCalledWith({ goods: 2 });
    expect(p.setStaffCounts).toHaveBeenCalledWith({ testDrive: 3, maintain: 5 });
  });

  it('a failed count does not stop the chain, and leaves its own value untouched', async () => {
    const log: string[] = [];
    const p = ports(
      {
        // Logs the state before it rejects, so the log shows the request was made even though no
        // value came of it.
        loadOrderCount: (s) => (log.push(s), s === 'WAITRECEIV' ? Promise.reject(new Error('500')) : Promise.resolve(1)),
        loadCouponCount: () => Promise.reject(new Error('x')),
      },
      log,
    );
    await new MemberLoad(p).run();
    expect(log).toEqual(expect.arrayContaining(['WAITEVAL', 'storeGoods', 'storeCounts']));
    // Only "WAITRECEIV" is missing: its setter is skipped, while the states after it are still
    // asked and applied.
    expect(vi.mocked(p.setOrderCount).mock.calls.map(([s]) => s)).toEqual(['WAITPAY', 'WAITDELIV', 'WAITEVAL']);
    expect(p.setCouponCount).not.toHaveBeenCalled();
  });

  it('after the order lists close, asks the counts again and nothing else', async () => {
    const log: string[] = [];
    const p = ports({}, log);
    await new MemberLoad(p).refreshCounts();
    // The whole log is compared, so a profile, vehicle, role or coupon load slipping into the
    // refresh would fail here.
    expect(log).toEqual(['WAITPAY', 'WAITDELIV', 'WAITRECEIV', 'WAITEVAL', 'storeGoods', 'storeCounts']);
    expect(p.setOrderCount).toHaveBeenCalledTimes(4);
  });

  it('never asks a customer for store counts', async () => {
    const log: string[] = [];
    await new MemberLoad(ports({ isStaff: () => false }, log)).run();
    expect(log).not.toContain('storeGoods');
    expect(log).not.toContain('storeCounts');
  });

  // Both ways of ending a run go through the same `live` check: `dispose()` sets the flag for
  // good, while the other case turns the caller's own check false.
  it.each(['disposed', 'its run overtaken or closed'])('applies nothing once the tab is gone (%s)', async (how) => {
    let release!: (n: number) => void;
    // Holds the coupon load open. `run` calls each load before it first waits, so `release` is
    // already assigned when `run` returns its promise.
    const p = ports({ loadCouponCount: () => new Promise<number>((r) => (release = r)) });
    const load = new MemberLoad(p);
    let live = true;
    const running = load.run(() => live);
    if (how === 'disposed') load.dispose();
    else live = false;
    // The value arrives only after the run has ended its claim to the tab; `running` could not
    // settle before this, as `run` waits for each load.
    release(9);
    await running;
    expect(p.setCouponCount).not.toHaveBeenCalled();
  });
});

describe('what the tab shows', () => {
  it.each([
    [null, '0'],
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [200, '99+'],
  ])('coupon count %s → %s', (n, text) => expect(couponCountText(n)).toBe(text));

  // Unlike the coupon count, a badge has no cap: 150 stays "150", where the coupons would show
  // "99+".
  it.each([
    [undefined, ''],
    [0, ''],
    [5, '5'],
    [150, '150'],
  ])('order badge %s → "%s"', (n, text) => expect(orderBadgeText(n)).toBe(text));

  it('workbench counts are empty until loaded, 0 for zero', () => {
    expect([workCountText(undefined), workCountText(0), workCountText(7)]).toEqual(['', '0', '7']);
  });

  // With several roles, an entry shows when one of them allows it, and the order is that of the
  // entries, not of the roles: "销售顾问" before "备件经理" still puts "商品订单" first.
  it.each([
    [['站长'], ['商品订单', '试驾订单', '维保订单']],
    [['服务顾问'], ['试驾订单', '维保订单']],
    [['维修工'], ['维保订单']],
    [['结算员'], ['维保订单']],
    [['销售顾问'], ['试驾订单']],
    [['备件经理'], ['商品订单']],
    [['备件员'], []],
    [
      ['销售顾问', '备件经理'],
      ['商品订单', '试驾订单'],
    ],
    [null, []],
  ])('roles %j give %j', (roles, labels) => expect(workbenchEntries(roles).map((e) => e.label)).toEqual(labels));

  // Both conditions are needed: roles do not help an ordinary customer, and another user type does
  // not help without roles.
  it('the workbench is for a login with roles that is not an ordinary customer', () => {
    expect(isStaffView([{}], 'STAFF')).toBe(true);
    expect(isStaffView([{}], 'NORMAL')).toBe(false);
    expect(isStaffView([], 'ENTERPRISE')).toBe(false);
    expect(isStaffView(null, 'STAFF')).toBe(false);
  });
});
