/*
 * Checks which price a variant gets and which activity an order line is booked under. Each row
 * overlays activity data on one base goods, then asks `specPrice` and `activityOf` at the same
 * fixed time, so the two answers must agree.
 */
import { describe, expect, it } from 'vitest';
import { GoodsDatial } from '@/model/goods-detail-data';
import { activityOf, specPrice } from './goods-price';

/**
 * Months count from 0, so 5 is June: noon on 1 June 2026, local time.
 */
const NOW = new Date(2026, 5, 1, 12, 0, 0).getTime();
/**
 * Four different prices, so a result shows which field was read: 1999 sale, 1800 company, 1500
 * activity; 2500 must never come out.
 */
const SPEC = { id: 11, salePrice: 1999, customPrice: 1800, initPrice: 2500, activPrice: 1500 };

function goods(extra: Record<string, unknown> = {}): GoodsDatial {
  return GoodsDatial.fromJson({ id: 1, status: 'UPPERSHELF', productSpecList: [SPEC], ...extra });
}
/**
 * The default end is ten seconds after `NOW`, so a sale in progress still runs; rows pass an
 * earlier or empty end to test the other branches.
 */
const flash = (status: string, endTime = '2026-06-01 12:00:10') => ({ panicbuyActivity: { id: 801, status, endTime } });
const group = (status: string) => ({ groupbuyActivity: { id: 901, status, groupNum: 5, currentGroupNum: 3 } });

describe('the price rule of goods pages and order confirmation', () => {
  it.each([
    ['no activity, ordinary user', {}, false, 1999, ''],
    ['no activity, company account', {}, true, 1800, ''],
    ['flash sale running, company account', flash('PROGRESS'), true, 1500, 'PAN'],
    ['group buy running', group('PROGRESS'), false, 1500, 'GRP'],
    ['both running: the flash sale names the line', { ...flash('PROGRESS'), ...group('PROGRESS') }, false, 1500, 'PAN'],
    ['flash sale finished', flash('FINISH'), false, 1999, ''],
    ['flash sale "PROGRESS" whose end has passed', flash('PROGRESS', '2026-06-01 11:59:59'), true, 1800, ''],
    ['group buy finished', group('FINISH'), false, 1999, ''],
    ["flash sale without a readable end: the back end's word", flash('PROGRESS', ''), false, 1500, 'PAN'],
    [
      'flash sale ended but a group buy runs: the group buy',
      { ...flash('PROGRESS', '2026-06-01 11:00:00'), ...group('PROGRESS') },
      false,
      1500,
      'GRP',
    ],
  ])('%s', (_name, extra, enterprise, price, activity) => {
    const g = goods(extra);
    expect(specPrice(g, g.productSpecList![0], enterprise, NOW)).toBe(price);
    expect(activityOf(g, NOW).activityType).toBe(activity);
  });

  it('names the running activity by its id, and prices a missing field or variant as 0', () => {
    const g = goods(group('PROGRESS'));
    expect(activityOf(g, NOW)).toEqual({ activityType: 'GRP', activityId: '901' });
    const bare = GoodsDatial.fromJson({ id: 2, productSpecList: [{ id: 3 }] });
    // The company account reads `customPrice`, which this variant lacks.
    expect(specPrice(bare, bare.productSpecList![0], true, NOW)).toBe(0);
    expect(specPrice(bare, undefined, false, NOW)).toBe(0);
  });
});
