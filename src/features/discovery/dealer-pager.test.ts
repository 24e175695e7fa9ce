/*
 * Checks DealerPager through a real PagedListController against an in-memory back end. The back
 * end records each request, can fail a chosen page once and can leave out totals, so the tests
 * compare both the rows shown and the requests sent.
 */
import { describe, expect, it } from 'vitest';
import { PagedListController } from '@/kit/paged-list';
import { ServerAdderssData } from '@/model/server-address-model';
import { DealerPager, type DealerQuery, type DealerRow } from './dealer-pager';

/** A back end of stores by city ("C" for the picked city, "N" elsewhere) in pages of 10. */
function backEnd(cityStores: number, otherStores: number, { withTotal = true } = {}) {
  // City stores come first, so the country's first pages repeat them and the pager has to drop the
  // duplicates.
  const all = [
    ...Array.from({ length: cityStores }, (_, i) => ({ id: 100 + i, cityCode: 'C' })),
    ...Array.from({ length: otherStores }, (_, i) => ({ id: 500 + i, cityCode: 'N' })),
  ];
  const sent: Array<DealerQuery & { page: number }> = [];
  const failing = new Set<string>();
  const fetch = async (q: DealerQuery & { page: number }) => {
    // Recorded before the failure check, so a failed request is counted too.
    sent.push(q);
    const key = `${q.cityCode || 'all'}:${q.page}`;
    if (failing.has(key)) {
      // The key is removed as it fires, so asking for the same page again succeeds.
      failing.delete(key);
      throw new Error('offline');
    }
    const list = q.cityCode ? all.filter((s) => s.cityCode === q.cityCode) : all;
    const stores = list.slice((q.page - 1) * 10, q.page * 10).map((s) => ({ id: s.id, name: `店${s.id}` }));
    // The total counts all matches, not the page; without it the pager can only tell the end by a
    // page shorter than 10.
    return ServerAdderssData.fromJson({ stores, page: withTotal ? { totalCount: list.length } : undefined });
  };
  return { fetch, sent, failing };
}

const ids = (rows: readonly DealerRow[]) => rows.map((r) => (r.kind === 'store' ? r.store.id : 'header'));
const city: DealerQuery = { provinceCode: 'P', cityCode: 'C', name: '' };

async function loadAll(pager: DealerPager) {
  const list = new PagedListController(pager.load);
  await list.firstLoad();
  // The limit of 10 keeps a pager that never reports its last page from hanging the test.
  for (let i = 0; i < 10 && list.state.hasMore; i++) await list.loadMore();
  return list;
}

describe('dealer network paging', () => {
  it.each([
    ['with totals', true],
    ['without totals (the short page ends a phase)', false],
  ])('a city of 12 stores, then the country from its first page, each store once (%s)', async (_label, withTotal) => {
    const b = backEnd(12, 9, { withTotal });
    const list = await loadAll(new DealerPager(city, b.fetch));
    const shown = ids(list.state.items);
    expect(shown.slice(0, 12)).toEqual(Array.from({ length: 12 }, (_, i) => 100 + i));
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown).toHaveLength(21);
    expect(list.state.hasMore).toBe(false);
    // Page all:1 holds ids 100 to 109, all shown already, so the same load goes on to all:2, which
    // adds 110 and 111 to the request but only 500 to 507 to the rows; all:3 brings 508, making 12
    // + 9 = 21.
    expect(b.sent.map((q) => `${q.cityCode || 'all'}:${q.page}`)).toEqual(['C:1', 'C:2', 'all:1', 'all:2', 'all:3']);
  });

  it('a city without stores leads with the header, then the whole country', async () => {
    const b = backEnd(0, 10);
    const list = await loadAll(new DealerPager(city, b.fetch));
    expect(ids(list.state.items)).toEqual(['header', ...Array.from({ length: 10 }, (_, i) => 500 + i)]);
    // The empty city page and the country's first page belong to one load, which is why the header
    // and the stores arrive together.
    expect(b.sent[1]).toMatchObject({ provinceCode: '', cityCode: '', page: 1 });
  });

  it('no store in the city nor in the country gives the empty face, without a header', async () => {
    const list = new PagedListController(new DealerPager(city, backEnd(0, 0).fetch).load);
    await list.firstLoad();
    expect(list.state.items).toEqual([]);
    expect(list.state.loaderState).toBe('NoData');
  });

  it('a country page of stores already shown is skipped over, so load-more does not stall', async () => {
    // the city's 10 stores are the country's first page as well
    const b = backEnd(10, 3);
    const list = await loadAll(new DealerPager(city, b.fetch));
    // City total 10 is reached on its first page; the next load skips all:1 and takes the three
    // new stores from all:2.
    expect(ids(list.state.items)).toEqual([...Array.from({ length: 10 }, (_, i) => 100 + i), 500, 501, 502]);
  });

  it('a failed page is asked again from where the last received page ended', async () => {
    const b = backEnd(12, 5);
    const list = new PagedListController(new DealerPager(city, b.fetch).load);
    await list.firstLoad();
    b.failing.add('C:2');
    await expect(list.loadMore()).rejects.toThrow('offline');
    expect(list.state.items).toHaveLength(10);
    await list.loadMore();
    // The rejected load left the pager's position untouched, so the retry asks C:2 again and gets
    // the last two of 12.
    expect(ids(list.state.items).slice(10)).toEqual([110, 111]);
  });

  it('the whole country alone never asks by city; the name goes with every request', async () => {
    const b = backEnd(3, 3);
    const list = await loadAll(new DealerPager({ provinceCode: '', cityCode: '', name: '星驰' }, b.fetch));
    expect(list.state.items).toHaveLength(6);
    expect(b.sent.every((q) => q.cityCode === '' && q.name === '星驰')).toBe(true);
  });
});
