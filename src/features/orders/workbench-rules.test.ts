import { describe, expect, it, vi } from 'vitest';
import { PagedListController } from '@/kit/paged-list';
import { WorkAppointMaintenanceMaintains } from '@/model/work-appointmaintenance-model';
import { TestDriveStores } from '@/model/work-order';
import { bookingAction, bookingView, payTypeText } from './maintain-booking';
import { dateLine, filterLoader, settlementOf, workButtons } from './workbench-rules';

// 2026-12-20 00:00 in China
const DAY = Date.UTC(2026, 11, 19, 16);

const maintain = (over: Record<string, unknown> = {}) =>
  new WorkAppointMaintenanceMaintains({
    id: 5005,
    orderNo: 'MT1',
    status: 'D04',
    subscribeTime: DAY,
    timetype: '10:30~12:30',
    phone: '138',
    userPhone: '139',
    licensePlate: '京B67890',
    vin: 'LFV',
    ...over,
  });

describe('workbench cards', () => {
  it('writes the day, for maintenance with two blanks and the slot (also without a slot)', () => {
    expect(dateLine(new TestDriveStores({ subscribeTime: DAY }), 2)).toBe('2026-12-20');
    expect(dateLine(maintain(), 3)).toBe('2026-12-20  10:30~12:30');
    expect(dateLine(maintain({ timetype: null }), 3)).toBe('2026-12-20  ');
  });

  it.each([
    ['结算员 on an arrived maintenance order: only 结算', 3, ['结算员'], 'D04', { cancel: false, arrive: false, settle: true }],
    ['结算员 on a booked one: nothing', 3, ['结算员'], 'D01', { cancel: false, arrive: false, settle: false }],
    ['站长 on a booked one: cancel and arrival', 3, ['站长'], 'D01', { cancel: true, arrive: true, settle: false }],
    ['a test drive is never settled', 2, ['站长'], 'D04', { cancel: false, arrive: false, settle: false }],
  ])('%s', (_n, type, roles, status, buttons) => {
    expect(workButtons(type, roles, status)).toEqual(buttons);
  });

  it('gives the settlement bill the seven values of the card, the date being the card’s date line', () => {
    expect(settlementOf(maintain())).toEqual({
      id: 5005,
      orderNo: 'MT1',
      userPhone: '139',
      phone: '138',
      plate: '京B67890',
      vin: 'LFV',
      date: '2026-12-20  10:30~12:30',
    });
  });
});

describe('switching between 今天 and 全部订单', () => {
  it('drops the reply of the filter left during its load, rows and count alike', async () => {
    let filter = 'today';
    let answerToday!: (r: { items: string[]; total: number }) => void;
    const counts: number[] = [];
    const today = filterLoader(
      () => new Promise<{ items: string[]; total: number }>((r) => (answerToday = r)),
      () => filter === 'today',
      (r) => counts.push(r.total),
    );
    const all = filterLoader(
      async () => ({ items: ['all-1', 'all-2'], total: 30 }),
      () => filter === 'all',
      vi.fn<() => void>(),
    );
    const c = new PagedListController<string>(today);
    const first = c.firstLoad();
    filter = 'all';
    await c.setLoader(all);
    answerToday({ items: ['today-1'], total: 12 });
    await first;
    expect(c.state.items).toEqual(['all-1', 'all-2']);
    expect(counts).toEqual([]);
    expect(c.state.hasMore).toBe(true);
  });
});

describe('the customer’s maintenance detail', () => {
  it.each([
    ['a bill to pay', { status: 'D05', actualAmount: 118000 }, { text: '去支付', kind: 'pay', enabled: true }],
    ['a bill of 0 cannot be paid', { status: 'D05', actualAmount: 0 }, { text: '去支付', kind: 'pay', enabled: false }],
    ['a bill without an amount cannot be paid', { status: 'D05' }, { text: '去支付', kind: 'pay', enabled: false }],
    ['a paid booking is rated', { status: 'D06' }, { text: '去评论', kind: 'rate', enabled: true }],
    ['nothing once rated', { status: 'D07' }, null],
  ])('%s', (_n, booking, action) => {
    expect(bookingAction(bookingView(booking))).toEqual(action);
  });

  it('names the pay type of the booking, "在线支付" without one', () => {
    expect([payTypeText('WECHAT'), payTypeText('CASH'), payTypeText(null), payTypeText('OTHER')]).toEqual([
      '微信支付',
      '现金支付',
      '在线支付',
      '在线支付',
    ]);
  });
});
