/*
 * Calls every registered handler with malformed data, signed out and under two user ids, and
 * checks the form of each reply. Handlers are taken from allHandlers, so a new one is covered
 * without a change here. The database is reset once per handler, so its nine calls share state.
 */
import { describe, expect, it } from 'vitest';
import type { StandInRequest } from '../core/types';
import { resetDb } from '../state/db';
import { allHandlers } from './index';

function request(path: string, data: unknown, userId: number | undefined): StandInRequest {
  return { env: 'prod', path, data, token: userId ? 't' : undefined, userId, headers: {} };
}

const odd: unknown[] = [
  null,
  {},
  { page: 'x', id: '1', orderNo: 5, productOrder: 'x', productCart: null, ids: 'x', dataTypes: 'x', prdCartIds: 'x' },
];

describe('every handler', () => {
  it.each(Object.keys(allHandlers))('%s answers odd request data with an envelope instead of failing', async (path) => {
    resetDb();
    const replies = [];
    for (const userId of [undefined, 1001, 2001]) {
      for (const data of odd) replies.push(await allHandlers[path](request(path, data, userId)));
    }
    // Comparing with an empty array makes a failed test print the offending replies.
    expect(replies.filter((r) => r.status !== undefined && r.status !== 'SUCCEED' && r.status !== 'FAILED')).toEqual([]);
    // A refusal always says why.
    expect(replies.filter((r) => r.status === 'FAILED' && typeof r.extMessage !== 'string')).toEqual([]);
  });
});
