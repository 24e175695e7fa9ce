/*
 * Sends requests through the router as a chosen user and checks what the handlers allow: which
 * staff roles see goods orders, how a payment moves an order on, and when a maintenance bill is
 * refused. The last tests look at the seed's order times and at the comment list. The db is
 * rebuilt before each test, so a test may change records without affecting the next. The rebuild
 * replaces the whole `db` object, so records are looked up inside the tests and not kept between
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandInRequest } from '../core/types';
import { dispatch } from '../core/router';
import { db, resetDb } from '../state/db';
import { NO_RIGHT } from './common';
import { recordPayment, tradeNoOfPaymentBody } from './payment';
import './index';

const CUSTOMER = 1001;
const COMPANY = 1002;
const STAFF = { 站长: 2001, 服务顾问: 2002, 维修工: 2003, 结算员: 2004, 销售顾问: 2005, 备件经理: 2006, 备件员: 2007 } as const;

type Reply = { status: string; body?: unknown; extMessage?: string };

/**
 * The caller is whoever `userId` names, with one fixed token for all, so a single test can act as
 * several accounts without signing in.
 */
async function call(path: string, data: unknown, userId: number): Promise<Reply> {
  const req: StandInRequest = { env: 'prod', path, data, token: 't', userId, headers: {} };
  return (await dispatch(req)) as Reply;
}

const storeList = (userId: number) => call('selProductOrderList', { orgId: 101, page: { pageIndex: 1, pageSize: 50 } }, userId);
const detail = (userId: number, orderId: number) => call('getProductOrderById', { orderId, orderNo: null }, userId);

beforeEach(() => resetDb());

describe('goods orders by role', () => {
  const goodsStaff = ['站长', '备件经理', '备件员'] as const;
  const otherStaff = ['服务顾问', '维修工', '结算员', '销售顾问'] as const;

  it.each(goodsStaff)('%s lists the store’s orders and reads one of the store and one of the online mall', async (role) => {
    const list = await storeList(STAFF[role]);
    expect(list.status).toBe('SUCCEED');
    const ids = (list.body as { productOrderList: { id: number }[] }).productOrderList.map((o) => o.id);
    // `arrayContaining` ignores order and further ids, so new seed orders of the store don't break
    // this.
    expect(ids).toEqual(expect.arrayContaining([3002, 3011, 3012]));
    for (const id of [3002, 3012]) expect((await detail(STAFF[role], id)).status).toBe('SUCCEED');
  });

  it.each(otherStaff)('%s is refused the list and any order’s detail', async (role) => {
    expect(await storeList(STAFF[role])).toMatchObject({ status: 'FAILED', extMessage: NO_RIGHT });
    for (const id of [3002, 3012]) expect(await detail(STAFF[role], id)).toMatchObject({ status: 'FAILED', extMessage: NO_RIGHT });
  });

  it('gives a customer their own order’s detail only, without saying the other exists', async () => {
    expect((await detail(CUSTOMER, 3002)).status).toBe('SUCCEED');
    // The refusal must read as "order not found"; NO_RIGHT here would tell the caller that order
    // 3002 exists.
    expect(await detail(COMPANY, 3002)).toMatchObject({ status: 'FAILED', extMessage: '订单不存在' });
    expect(await storeList(CUSTOMER)).toMatchObject({ status: 'FAILED', extMessage: NO_RIGHT });
  });

  it('keeps staff of another store out of the store’s orders', async () => {
    const o = db.orders.find((x) => x.id === 3002)!;
    // Moves the order to another store instead of signing in other staff; the next rebuild of the
    // db undoes it.
    o.orgId = 107;
    expect(await detail(STAFF.站长, 3002)).toMatchObject({ status: 'FAILED', extMessage: NO_RIGHT });
  });
});

describe('payment of a mall order', () => {
  it('leaves the paid order with the online mall until staff choose its store', async () => {
    const body = await call(
      'orderPayment',
      { orderNo: '2026121810203300301', payType: 'WECHAT', payable: db.orders.find((o) => o.id === 3001)!.payable },
      CUSTOMER,
    );
    expect(body.status).toBe('SUCCEED');
    // The reply to `orderPayment` carries the payment body; the trade number read from it is what
    // `recordPayment` needs to settle the order.
    expect(recordPayment(tradeNoOfPaymentBody(body.body as string))).toEqual({ ok: true });
    expect(db.orders.find((o) => o.id === 3001)).toMatchObject({ status: 'WAITDELIV', orgId: 1 });
  });
});

describe('a bill', () => {
  // `id` and `orderNo` must name the same maintenance order, or the handler answers that it
  // doesn't exist. With no accident part, the total equals the maintenance amount.
  const bill = (maintainAmount: number, userCouponId: number, couponAmount: number) => ({
    id: 5005,
    orderNo: 'MT2026122000015005',
    status: 'D05',
    maintainAmount,
    accidentAmount: 0,
    totalAmount: maintainAmount,
    couponAmount,
    // the coupon's whole denomination is sent; what is left to pay never goes below 0
    actualAmount: Math.max(0, maintainAmount - couponAmount),
    userCouponId,
  });

  it('with nothing left to pay is refused and leaves the coupon unused', async () => {
    // 3000 less 5000 is held at 0, so the amounts agree with each other and the refusal comes from
    // the handler's last check, before it touches the coupon or the order.
    expect(await call('lcMaintain/updateMaintainStatus', bill(3000, 8101, 5000), STAFF.结算员)).toMatchObject({
      status: 'FAILED',
      extMessage: '优惠后实付款为0，无法发送账单',
    });
    expect(db.coupons.find((c) => c.id === 8101)?.status).toBe('NOTUSE');
    expect(db.maintains.find((m) => m.id === 5005)?.status).toBe('D04');
  });

  it('with a fen left to pay is sent and uses the coupon', async () => {
    // 5001 less 5000 leaves 1, the smallest amount the handler accepts.
    expect((await call('lcMaintain/updateMaintainStatus', bill(5001, 8101, 5000), STAFF.结算员)).status).toBe('SUCCEED');
    expect(db.coupons.find((c) => c.id === 8101)?.status).toBe('USE');
  });
});

describe('the seed', () => {
  it('places every goods order at the China time its number begins with', () => {
    for (const o of db.orders) {
      // `createTime` is UTC text, so it is read as UTC and moved 8 hours on: 2026-12-18 02:20:33
      // becomes 20261218102033, the first 14 digits of the order number.
      const utc = new Date(`${o.createTime.replace(' ', 'T')}Z`).getTime() + 8 * 3_600_000;
      const china = new Date(utc).toISOString().replace(/\D/g, '').slice(0, 14);
      expect(o.orderNo.slice(0, 14), o.orderNo).toBe(china);
    }
  });

  it('gives the anonymous comment a picture of its own instead of none', async () => {
    const reply = await call('getProductCommentList', { productId: '501', page: { pageIndex: 1, pageSize: 50 } }, CUSTOMER);
    const list = (reply.body as { productCommentList: { isAnonymous: string; userHeadUrl: string | null; userName: string }[] })
      .productCommentList;
    const anonymous = list.filter((c) => c.isAnonymous === '1');
    // Without this check an empty list would pass the loop below.
    expect(anonymous.length).toBeGreaterThan(0);
    for (const c of anonymous)
      expect(c).toMatchObject({ userName: '匿名用户', userHeadUrl: expect.stringMatching(/^\/images\/avatar\/.+\.png$/) });
    expect(anonymous.map((c) => c.userHeadUrl)).not.toContain('/images/avatar/u1002.png');
  });
});
