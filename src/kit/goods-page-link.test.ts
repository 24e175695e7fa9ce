/*
 * Checks what `openGoodsDetails` asks the router for, with `openScreen` replaced by a mock so that
 * no screen opens. Each row gives the three arguments and the exact call expected.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above ordinary declarations, so the mock its factory uses must be hoisted
 * too.
 */
const opened = vi.hoisted(() => vi.fn<(...args: unknown[]) => Promise<unknown>>(() => Promise.resolve(undefined)));
vi.mock('@/core/screen-table', () => ({ openScreen: opened }));

const { openGoodsDetails } = await import('./goods-page-link');

describe('openGoodsDetails', () => {
  // the same reading a "/detail?id=…&nomalPrice=…&activityType=…" link gets from the route table
  it.each([
    ['a numeric id with a price', [88, 12900, 0], ['DetailsPage', { goodsId: '88', nomalPrice: 12900, activityType: 0 }]],
    ['a text id of a flash sale', ['501', 0, 1], ['DetailsPage', { goodsId: '501', nomalPrice: 0, activityType: 1 }]],
    ['absent price and activity', [7, undefined, null], ['DetailsPage', { goodsId: '7', nomalPrice: 0, activityType: 0 }]],
    ['a fractional price is no price', [7, 12.5, 2], ['DetailsPage', { goodsId: '7', nomalPrice: 0, activityType: 2 }]],
    ['the id 0 is an id', [0, 100, 0], ['DetailsPage', { goodsId: '0', nomalPrice: 100, activityType: 0 }]],
    ['no id', [null, 100, 1], ['NoFindPage']],
    ['an empty id', ['', 100, 1], ['NoFindPage']],
  ] as const)('%s', async (_case, args, call) => {
    // The rows share one mock; calls of the former row would fail the comparison.
    opened.mockClear();
    const [id, price, activity] = args;
    await openGoodsDetails(id, price, activity);
    // Comparing the whole call list also catches a second navigation.
    expect(opened.mock.calls).toEqual([call]);
  });
});
