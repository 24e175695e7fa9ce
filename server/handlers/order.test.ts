/*
 * Sends requests straight to the router and checks the replies, with the handlers registered by
 * importing the index. The first group moves a paid mall order between stores and checks who still
 * sees and ships it; the second places orders on a flash sale and checks which prices are
 * accepted. The tests share one in-memory state, which is reset before each of them, so they may
 * change it freely.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandInRequest } from '../core/types';
import { resetDb } from '../state/db';
import { NO_RIGHT } from './common';
import { dispatch } from '../core/router';
import './index';

const MANAGER = 2001; // 站长 of store 101
const HANGZHOU = 107;

/**
 * Acts as the store manager unless another user is given. The reply is cast, not checked, so a
 * test that expects another shape of `body` casts it again.
 */
async function call(path: string, data: unknown, userId = MANAGER) {
  const req: StandInRequest = { env: 'prod', path, data, token: 't', userId, headers: {} };
  return (await dispatch(req)) as { status: string; body?: { productOrderList: { id: number }[] }; extMessage?: string };
}

/**
 * The ids of the orders waiting for delivery as store 101 sees them. A refused request has no
 * order list, so this throws instead of passing for an empty list.
 */
const waiting = async () =>
  (await call('selProductOrderList', { orgId: 101, status: 'WAITDELIV', page: { pageIndex: 1, pageSize: 50 } })).body!.productOrderList.map(
    (o) => o.id,
  );

describe('a mall order given to another store', () => {
  beforeEach(() => resetDb());

  // A mall order is listed for every store until one is chosen. Once it belongs to store 107, the
  // manager of store 101 fails the store check, which comes before the shipping details are looked
  // at.
  it('leaves the giver’s list, and the giver may no longer ship it', async () => {
    expect(await waiting()).toContain(3012);
    expect((await call('upProductOrderById', { productOrder: { id: 3012, orgId: HANGZHOU } })).status).toBe('SUCCEED');
    expect(await waiting()).not.toContain(3012);
    expect(await call('productOrderDeliv', { orderId: 3012, shipName: '顺丰速运', shipCode: 'SF', shipNo: 'SF1' })).toMatchObject({
      extMessage: NO_RIGHT,
    });
  });

  it('given to the giver’s own store it stays, and may be shipped', async () => {
    await call('upProductOrderById', { productOrder: { id: 3012, orgId: 101 } });
    expect(await waiting()).toContain(3012);
    expect((await call('productOrderDeliv', { orderId: 3012, shipName: '顺丰速运', shipCode: 'SF', shipNo: 'SF1' })).status).toBe(
      'SUCCEED',
    );
  });
});

describe('placing a goods order', () => {
  beforeEach(() => resetDb());

  const ZHANG_WEI = 1001;
  const express = { name: '张伟', phone: '13800000001', province: '110100', city: '110000', area: '110105', detailAddress: '望京' };
  /** 车载香氛 白茶 in its running flash sale 803: sale price 6900, activity price 4900. */
  const scent = (over: Record<string, unknown> = {}) => ({
    productId: '508',
    productNum: 2,
    specId: 5082,
    salePrice: 6900,
    totalPrice: 13800,
    activityType: 'PAN',
    activityId: '803',
    ...over,
  });
  // The default amount is the activity price for two pieces, 4900 × 2 = 9800, while the line
  // itself states 6900 × 2 = 13800.
  const place = (line: Record<string, unknown>, payable = 9800) =>
    call(
      'addProductOrder',
      { productOrder: { payable, totalPrice: payable, orderProductDtailList: [line], orderExpress: express } },
      ZHANG_WEI,
    );

  // The reply to placing an order is its number, not its id, so the detail is asked for with a
  // null `orderId`.
  it('takes the variant’s own sale price on the line and charges the activity price itself', async () => {
    const reply = await place(scent());
    expect(reply.status).toBe('SUCCEED');
    const order = (await call('getProductOrderById', { orderId: null, orderNo: reply.body }, ZHANG_WEI)) as unknown as {
      body: { payable: number };
    };
    expect(order.body.payable).toBe(9800);
  });

  it.each([
    ['the activity price on the line', scent({ salePrice: 4900, totalPrice: 9800 }), '商品价格已变动，请刷新后重新下单'],
    ['a line total that is not price × count', scent({ totalPrice: 6900 }), '商品价格已变动，请刷新后重新下单'],
    ['an activity that is not the running one', scent({ activityId: '801' }), '活动已结束，请重新下单'],
    ['a payable that is not the activity price', scent(), '商品价格已变动，请刷新后重新下单', 13800],
  ])('refuses %s', async (_n, line, message, payable?: number) => {
    // The first three rows give no amount, so `place` falls back to 9800 and the line alone is at
    // fault. The last keeps a correct line and pays 13800, the total without the activity.
    expect(await place(line, payable)).toMatchObject({ status: 'FAILED', extMessage: message });
  });
});
