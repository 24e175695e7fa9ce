/*
 * Checks two small state holders, one for the selected index and one for the chosen brand and
 * series. Each test fetches its holder through lookup, changes it, and reads back the fields and,
 * where it matters, the number of notifications. The registry is reset after each test, because
 * lookup would otherwise hand the changed holder to the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookup, resetRegistry } from './change-notifier';
import { ChangeBrandCodeProvide } from './change-brand-code-provide';
import { CurrentIndexProvide } from './current-index-provide';

afterEach(() => resetRegistry());

describe('CurrentIndexProvide', () => {
  it('starts on home and notifies on every change, also to the current index', () => {
    const h = lookup(CurrentIndexProvide);
    expect(h.currentIndex).toBe(0);
    const l = vi.fn<() => void>();
    h.addListener(l);
    h.changeIndex(1);
    // The same index again still notifies, hence two calls for one actual change.
    h.changeIndex(1);
    expect(h.currentIndex).toBe(1);
    expect(l).toHaveBeenCalledTimes(2);
  });

  it('is one instance per run until the registry is reset', () => {
    expect(lookup(CurrentIndexProvide)).toBe(lookup(CurrentIndexProvide));
    const first = lookup(CurrentIndexProvide);
    resetRegistry();
    expect(lookup(CurrentIndexProvide)).not.toBe(first);
  });
});

describe('ChangeBrandCodeProvide', () => {
  it('keeps the chosen ids when clearData empties the names', () => {
    const h = lookup(ChangeBrandCodeProvide);
    expect([h.brandId, h.brandName, h.seriesId, h.seriesName]).toEqual([null, null, null, null]);
    const l = vi.fn<() => void>();
    h.addListener(l);
    h.changeBrandId({ id: 7, title: '奥迪' });
    h.changeSeriesId({ id: 31, title: 'A4L' });
    expect([h.brandId, h.brandName, h.seriesId, h.seriesName]).toEqual([7, '奥迪', 31, 'A4L']);
    // Only the names become "", not null as at the start; the ids 7 and 31 stay.
    h.clearData();
    expect([h.brandId, h.brandName, h.seriesId, h.seriesName]).toEqual([7, '', 31, '']);
    expect(l).toHaveBeenCalledTimes(3);
  });

  it('takes an "all" option without an id as no id', () => {
    const h = lookup(ChangeBrandCodeProvide);
    h.changeBrandId({ id: 7, title: '奥迪' });
    // The missing id must replace the earlier 7 with null; otherwise the "all" option would keep
    // the old brand's id.
    h.changeBrandId({ title: '全部' });
    expect(h.brandId).toBeNull();
    expect(h.brandName).toBe('全部');
  });
});
