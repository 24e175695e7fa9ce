import { describe, expect, it } from 'vitest';
import { GoodsDatial } from '@/model/goods-detail-data';
import { canBuy, flashSaleRunning, flashSecondsLeft, groupPercent, groupShare } from './goods-rules';

const NOW = new Date(2026, 5, 1, 12, 0, 0).getTime();
const SPEC = { id: 11, salePrice: 1999, customPrice: 1800, initPrice: 2500, activPrice: 1500 };

function goods(extra: Record<string, unknown> = {}): GoodsDatial {
  return GoodsDatial.fromJson({ id: 1, status: 'UPPERSHELF', productSpecList: [SPEC], ...extra });
}
const flash = (status: string, endTime = '2026-06-01 12:00:10') => ({ panicbuyActivity: { id: 801, status, endTime } });

describe('the flash sale countdown', () => {
  it('stops the flash sale at its end: seconds left count down to 0, never below', () => {
    const g = goods(flash('PROGRESS', '2026-06-01 12:00:10'));
    expect(flashSecondsLeft(g, NOW)).toBe(10);
    expect(flashSaleRunning(g, NOW + 9_999)).toBe(true);
    expect(flashSaleRunning(g, NOW + 10_000)).toBe(false);
    expect(flashSecondsLeft(g, NOW + 60_000)).toBe(0);
    expect(flashSecondsLeft(goods(), NOW)).toBeNull();
  });
});

describe('what can be bought', () => {
  it.each([
    ['on the shelf with a variant', { status: 'UPPERSHELF' }, true],
    ['off the shelf', { status: 'LOWERSHELF' }, false],
    ['without variants', { productSpecList: [] }, false],
    ['with the variant list missing', { productSpecList: null }, false],
  ])('%s', (_n, extra, buyable) => {
    expect(canBuy(goods(extra))).toBe(buyable);
  });
});

describe('group progress', () => {
  it.each([
    [3, 5, 0.6, 60],
    [1, 8, 0.125, 13],
    [0, 5, 0, 0],
    [3, 0, 0, 0],
    [3, null, 0, 0],
    [null, 5, 0, 0],
    [12, 10, 1, 100],
    [-2, 10, 0, 0],
  ])('%s of %s', (current, size, share, percent) => {
    expect(groupShare(current, size)).toBe(share);
    expect(groupPercent(current, size)).toBe(percent);
  });
});
