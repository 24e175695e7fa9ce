/*
 * Exercises the goods calls of `ApiService` in both directions: the request data that went out,
 * read back with `lastData`, and the decoded record that came back. Promise-style operations are
 * awaited directly, while callback-style ones run through `callbacksOf`, whose result holds
 * `value`, `called` and `error`. A fault set with `faultOnce` has to be in place before the call
 * it should hit. The expected ids, counts and prices come from the seeded goods, so changing the
 * seed means changing these tests as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActiverData } from '@/model/activer-model-list';
import { GoodsDatial } from '@/model/goods-detail-data';
import { ProductData } from '@/model/product-model-list';
import { ApiService } from './api-service';
import { faultOnce, lastData, callbacksOf, withStandIn } from '@/test/standin';

// Vitest hoists this call above the imports, so the replacement is in place before `api-service`
// loads, although it is written below it.
vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

withStandIn();

describe('goods on sale', () => {
  it('selProductList without title or sort sends title "" and sortKey, plain null', async () => {
    const r = await ApiService.selProductList(1);
    const data = lastData('selProductList');
    // Comparing the key array checks the order of the keys and that omitted arguments are still
    // sent: `goodsOnSale` receives '' and nulls, not undefined.
    expect(Object.keys(data)).toEqual(['userId', 'title', 'sortKey', 'plain', 'status', 'page']);
    expect(data).toMatchObject({ title: '', sortKey: null, plain: null, status: 'UPPERSHELF', page: { pageIndex: 1, pageSize: 10 } });
    expect(r).toBeInstanceOf(ProductData);
    // Thirty-five goods on sale, three pages; the one taken off the shelf is not listed.
    expect(r.productList).toHaveLength(10);
    // The total counts every match, not the page: 10 goods listed out of 35.
    expect(r.page!.totalCount).toBe(35);
    expect(r.productList!.find((p) => p.id === 501)).toMatchObject({
      paStatus: 'PROGRESS',
      psSalePriceSection: '29900,34900',
      psActivPriceSection: '19900,24900',
      psMinCustomPrice: '25900',
    });
  });

  // Each row brings its own neighbour comparison, and `by` picks the field to read, since the sort
  // key `salePrice` has no field of that name in the list.
  it.each([
    ['sales', 'desc', (a: number, b: number) => a >= b, 'sales' as const],
    ['salePrice', 'asc', (a: number, b: number) => a <= b, 'price' as const],
  ])('sorts by %s %s; a title search narrows the list', async (sortKey, plain, inOrder, by) => {
    const r = await ApiService.selProductList(1, null, sortKey, plain);
    // A price section is text such as "29900,34900"; its first part, 29900, is the number
    // compared.
    const values = r.productList!.map((p) => (by === 'sales' ? p.sales! : Number(p.psSalePriceSection!.split(',')[0])));
    // The first item has no predecessor and passes; equal neighbours pass too, because the
    // comparisons are >= and <=.
    expect(values.every((v, i) => i === 0 || inOrder(values[i - 1], v))).toBe(true);
    const found = await ApiService.selProductList(1, '机油', sortKey, plain);
    expect(found.productList!.map((p) => p.title)).toEqual(['全合成机油 5W-30 4L']);
  });

  it('selProductList2 sends "", "config", "desc" and calls back with page 2', async () => {
    // `selProductList2` takes no error callback, so just `ok` is handed on.
    const r = await callbacksOf<ProductData>((ok) => ApiService.selProductList2(2, ok));
    // Both list methods post to the same operation path, hence the lookup under `selProductList`.
    expect(lastData('selProductList')).toMatchObject({ title: '', sortKey: 'config', plain: 'desc', page: { pageIndex: 2, pageSize: 10 } });
    expect(r.value!.productList).toHaveLength(10);
  });
});

describe('flash sales and group buys', () => {
  // The two methods take their callbacks in opposite order; the wrappers level this so that one
  // test body serves both.
  it.each([
    ['selPanProductList1: page 1 of 3', 'selPanProductList', (ok: (d: ActiverData) => void) => ApiService.selPanProductList1(ok), 3],
    [
      'selGrpProductList1: page 1 of 4',
      'selGrpProductList',
      (ok: (d: ActiverData) => void) => ApiService.selGrpProductList1(undefined, ok),
      4,
    ],
  ])('%s, no userId', async (_n, path, run, pageSize) => {
    const r = await callbacksOf<ActiverData>((ok) => run(ok));
    const data = lastData(path);
    // The whole request is compared, so a `userId` with a value would fail here.
    expect(data).toEqual({ sortKey: 'config', plain: 'desc', status: 'PROGRESS', page: { pageIndex: 1, pageSize } });
    expect(r.called).toBe(true);
  });

  it('running flash sales end in the future (a local date-time text) and group buys show their progress', async () => {
    // The direction comes before the sort key here, the reverse of `selProductList`; both are
    // strings, so the compiler would not notice a swap.
    const pan = await ApiService.selPanProductList(1, 'desc', 'config');
    expect(lastData('selPanProductList').page).toEqual({ pageIndex: 1, pageSize: 10 });
    // Flash sales and group buys share `ActiverData`; the list of the kind not asked for is null.
    expect(pan.grpProductList).toBeNull();
    // three pages of running sales; the mall's own order puts 501, 503, 508 first
    expect(pan.page!.totalCount).toBe(25);
    expect(pan.panProductList!.slice(0, 3).map((p) => p.productId)).toEqual([501, 503, 508]);
    for (const p of pan.panProductList!) expect(p.endTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // one sale (518, on page 2) is seeded overdue: ended by the clock, still "PROGRESS" on the back end
    const ended = (p: { endTime?: string | null }) => new Date(p.endTime!.replace(' ', 'T') + '+08:00').getTime() <= Date.now();
    // `ended` appends +08:00 to the zoneless text, so the outcome does not depend on the time zone
    // of the machine running the test.
    expect(pan.panProductList!.filter(ended)).toEqual([]);
    const page2 = await ApiService.selPanProductList(2, 'desc', 'config');
    // Asking for status "PROGRESS" does not exclude 518, so a reader of this list has to compare
    // the end time itself.
    expect(page2.panProductList!.filter(ended).map((p) => p.productId)).toEqual([518]);
    const grp = await ApiService.selGrpProductList(1, 'desc', 'config');
    expect(grp.panProductList).toBeNull();
    expect(grp.page!.totalCount).toBe(25);
    // Each row reads as goods, joined, needed: 502 has 17 of 20.
    expect(grp.grpProductList!.slice(0, 4).map((g) => [g.productId, g.currentGroupNum, g.groupNum])).toEqual([
      [502, 17, 20],
      [504, 6, 10],
      [505, 2, 5],
      [509, 3, 4],
    ]);
  });

  it('the error callback of the mall tab’s flash sales gets the back end’s text', async () => {
    faultOnce('selPanProductList', { kind: 'failed', extMessage: '活动加载失败' });
    const r = await callbacksOf<ActiverData>((ok, err) => ApiService.selPanProductList1(ok, err));
    expect(r.error?.message).toBe('活动加载失败');
  });
});

describe('goods details and comments', () => {
  it('getProductById decodes the goods with its variants, activities and category', async () => {
    const g = await ApiService.getProductById('501');
    expect(lastData('getProductById')).toEqual({ id: '501' });
    expect(g).toBeInstanceOf(GoodsDatial);
    // These variants explain the list's figures for 501: sale prices 29900 and 34900 form its
    // section, and 25900 is the lower custom price.
    expect(g!.productSpecList!.map((s) => [s.id, s.salePrice, s.customPrice, s.activPrice])).toEqual([
      [5011, 29900, 25900, 19900],
      [5012, 34900, 29900, 24900],
    ]);
    expect(g!.panicbuyActivity).toMatchObject({ id: 801, status: 'PROGRESS' });
    expect(g!.productCategory!.categoryName).toBe('保养用品');
  });

  it('getProductById of an unknown goods (empty body) returns null without failing', async () => {
    // `getProductById` tests for the empty body before it asks for a succeeded body value, which
    // is why this resolves.
    await expect(ApiService.getProductById('999')).resolves.toBeNull();
  });

  it('getProductByIds returns the body value with each goods in the detail form', async () => {
    const v = (await ApiService.getProductByIds(['503', '504'])) as { productList: unknown[] };
    expect(lastData('getProductByIds')).toEqual({ ids: ['503', '504'] });
    // `getProductByIds` hands over the body value undecoded, so the test decodes each goods
    // itself; ids sent as text come out as numbers.
    const [a, b] = v.productList.map((x) => GoodsDatial.fromJson(x));
    expect([a.id, a.panicbuyActivity?.status, b.groupbuyActivity?.status]).toEqual([503, 'PROGRESS', 'PROGRESS']);
  });

  it('getProductCommentList sends isShow 1 and the goods id as text; only published comments come back', async () => {
    const r = await ApiService.getProductCommentList(1, '501');
    expect(lastData('getProductCommentList')).toEqual({ isShow: 1, productId: '501', page: { pageIndex: 1, pageSize: 10 } });
    expect(r.productCommentList!.map((c) => c.id)).toEqual(['c9001', 'c9002']);
    // An anonymous comment shows no name of its own.
    expect(r.productCommentList![1].userName).toBe('匿名用户');
  });
});
