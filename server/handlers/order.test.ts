import { beforeEach, describe, expect, it } from 'vitest';
import type { StandInRequest } from '../core/types';
import { resetDb } from '../state/db';
import { NO_RIGHT } from './common';
import { dispatch } from '../core/router';
import './index';

const MANAGER = 2001; // 站长 of store 101
const HANGZHOU = 107;

async function call(path: string, data: unknown, userId = MANAGER) {
  const req: StandInRequest = { env: 'prod', path, data, token: 't', userId, headers: {} };
  return (await dispatch(req)) as { status: string; body?: { productOrderList: { id: number }[] }; extMessage?: string };
}

const waiting = async () =>
  (await call('selProductOrderList', { orgId: 101, status: 'WAITDELIV', page: { pageIndex: 1, pageSize: 50 } })).body!.productOrderList.map((o) => o.id);

describe('a mall order given to another store', () => {
  beforeEach(() => resetDb());

  it('leaves the giver’s list, and the giver may no longer ship it', async () => {
    expect(await waiting()).toContain(3012);
    expect((await call('upProductOrderById', { productOrder: { id: 3012, orgId: HANGZHOU } })).status).toBe('SUCCEED');
    expect(await waiting()).not.toContain(3012);
    expect(await call('productOrderDeliv', { orderId: 3012, shipName: '顺丰速运', shipCode: 'SF', shipNo: 'SF1' })).toMatchObject({ extMessage: NO_RIGHT });
  });

  it('given to the giver’s own store it stays, and may be shipped', async () => {
    await call('upProductOrderById', { productOrder: { id: 3012, orgId: 101 } });
    expect(await waiting()).toContain(3012);
    expect((await call('productOrderDeliv', { orderId: 3012, shipName: '顺丰速运', shipCode: 'SF', shipNo: 'SF1' })).status).toBe('SUCCEED');
  });
});
