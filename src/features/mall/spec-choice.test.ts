/*
 * Checks the rules of the variant sheet without rendering anything. Plain objects become goods
 * through `GoodsDatial.fromJson`, `SpecChoice.open` starts a choice from them, and taps lead to
 * new choices whose price, text, stock bound and confirmation are compared. The fixtures give each
 * kind of price its own number, so an expected value also tells which price was picked.
 */
import { describe, expect, it } from 'vitest';
import { GoodsDatial } from '@/model/goods-detail-data';
import { CHOOSE_FIRST, SpecChoice } from './spec-choice';

/**
 * Read once, so all price checks use the same instant.
 */
const NOW = Date.now();

/**
 * `extra` is spread last, so a test can add fields such as an activity or override the defaults.
 */
function goods(specs: Record<string, unknown>[], extra: Record<string, unknown> = {}): GoodsDatial {
  return GoodsDatial.fromJson({ id: 1, status: 'UPPERSHELF', productSpecList: specs, ...extra });
}
/**
 * Sale 1990, custom 1800 and activity 1500 differ on purpose, as does the stock of 3 from the
 * other variant's 50.
 */
const A = { id: 11, specNameOne: '4L', specNameTwo: 'SN级', salePrice: 1990, customPrice: 1800, activPrice: 1500, productSum: 3 };
const B = { id: 12, specNameOne: '4L', specNameTwo: 'SP级', salePrice: 2000, customPrice: 1900, activPrice: 1600, productSum: 50 };

describe('the variant sheet', () => {
  // Being in view and being chosen are separate: the first chip supplies text and price while
  // `lit` is still null.
  it('opens with the first variant in view but nothing chosen: "确定" asks for a choice', () => {
    const c = SpecChoice.open(goods([A, B]), false);
    expect(c.chips.map((x) => x.title)).toEqual(['4L SN级', '4L SP级']);
    expect([c.textInView, c.priceAt(NOW), c.lit]).toEqual(['4L SN级', 1990, null]);
    expect(c.confirm()).toEqual({ ok: false, message: CHOOSE_FIRST });
  });

  // Opened with the enterprise flag, so the custom price 1900 is expected, not 2000. `c` is tapped
  // again later, which works because a tap leaves the old choice unchanged.
  it('a tap chooses a chip and puts its price in view; a tap on the lit chip clears the choice', () => {
    const c = SpecChoice.open(goods([A, B]), true).tap(1);
    expect([c.lit, c.textInView, c.priceAt(NOW)]).toEqual([1, '4L SP级', 1900]);
    const ok = c.confirm();
    expect(ok.ok && ok.chip.spec.id).toBe(12);
    const cleared = c.tap(1);
    expect(cleared.lit).toBeNull();
    expect(cleared.confirm().ok).toBe(false);
    expect(cleared.tap(0).lit).toBe(0);
  });

  // Only the id and the sale price tell the twins apart; 13 and 2100 prove that the second was
  // taken.
  it('lights chips by position: two variants with the same names are told apart', () => {
    const twin = { ...A, id: 13, salePrice: 2100 };
    const c = SpecChoice.open(goods([A, twin]), false).tap(1);
    expect(c.lit).toBe(1);
    const ok = c.confirm();
    expect(ok.ok && ok.chip.spec.id).toBe(13);
    expect(c.priceAt(NOW)).toBe(2100);
  });

  // The title is a single blank, since the separator stays between two empty names.
  it('a variant with two empty names can be chosen and confirmed', () => {
    const c = SpecChoice.open(goods([{ id: 21, salePrice: 5900 }]), false).tap(0);
    const ok = c.confirm();
    expect(ok.ok && [ok.chip.specOne, ok.chip.specTwo, ok.chip.title]).toEqual(['', '', ' ']);
  });

  // Index 0 is already out of range here, so the tap returns the very same object.
  it('without variants shows no price and cannot be confirmed', () => {
    const c = SpecChoice.open(goods([]), false);
    expect([c.chips.length, c.priceAt(NOW), c.textInView]).toEqual([0, null, '']);
    expect(c.tap(0)).toBe(c);
    expect(c.confirm().ok).toBe(false);
  });

  // The activity price 1500 wins over the custom price 1800 although the enterprise flag is set.
  it('prices by the running activity and bounds buy-now by the stock of the variant in view', () => {
    const running = { panicbuyActivity: { id: 801, status: 'PROGRESS', endTime: '2099-01-01 00:00:00' } };
    const c = SpecChoice.open(goods([A, B], running), true);
    expect(c.priceAt(NOW)).toBe(1500);
    expect(c.maxCount).toBe(3);
    expect(c.tap(1).maxCount).toBe(50);
    expect(SpecChoice.open(goods([{ id: 1 }]), false).maxCount).toBe(Number.POSITIVE_INFINITY);
  });
});
