/*
 * Runs the home tab's refresh sequence against in-memory sources and checks which requests go out,
 * in what order, and what data is left afterwards. A builder supplies mocked requests over a small
 * key-value record, and each case overrides the requests or stored values it is about. Cases about
 * timing hold one reply back with a promise settled by hand, act while the run is waiting there,
 * then release it. The last group checks the plain number and text helpers.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoaderState } from '@/core/enums';
import { doubleText } from '@/kit/number-text';
import { couponCountText, HomeRefresh, topBarValue, type HomeSources } from './home-refresh';

type Entry = { cname: string };
type Store = { name: string };

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * definite-assignment marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Sources = HomeSources<Entry, Store, number, string>;

/**
 * Entries in `store` replace the default key values, while `over` is spread last and replaces
 * whole functions. A case that overrides `getString` or `getDouble` therefore reads its own
 * record, not `kv`.
 */
function sources(over: Partial<HomeSources<Entry, Store, number, string>> = {}, store: Record<string, string> = {}) {
  const kv: Record<string, string> = { proviceCode: '110000', cityCode: '110100', phone: '13800000000', ...store };
  const s: HomeSources<Entry, Store, number, string> = {
    config: vi.fn<Sources['config']>(async (t) => [{ cname: t }]),
    coupons: vi.fn<Sources['coupons']>(async () => [1, 2, 3]),
    dealers: vi.fn<Sources['dealers']>(async () => [{ name: '一号店' }, { name: '二号店' }]),
    flashSale: vi.fn<Sources['flashSale']>(async () => ['g1']),
    locate: vi.fn<Sources['locate']>(async () => {
      // Stands for the stored result of a location fetch: the request resolves to nothing and
      // leaves its answer in the key-value record.
      kv.proviceCode = '310000';
    }),
    located: async () => undefined,
    getString: (k) => kv[k] ?? '',
    getDouble: (k) => Number(kv[k] ?? 0),
    defaultStoreName: '旗舰',
    ...over,
  };
  return s;
}

/**
 * The sequence starts the coupon request without awaiting it, so one more microtask turn is given
 * after the run before the data is read.
 */
async function refreshed(s: HomeSources<Entry, Store, number, string>) {
  const home = new HomeRefresh(s, () => {});
  await home.pullRefresh();
  await Promise.resolve();
  return home;
}

describe('home refresh sequence', () => {
  it('fills every section in order and asks with the stored position', async () => {
    const s = sources({}, { latitude: '39.9', longitude: '116' });
    const home = await refreshed(s);
    expect(vi.mocked(s.config).mock.calls.map((c) => c[0])).toEqual(['CAROUSEL', 'ICON', 'SERIESIMG', 'RECOMMENDSERIES']);
    // The stored '116' is read as the number 116 and sent as '116.0'; 39.9 already has a fraction
    // and keeps its text.
    expect(s.dealers).toHaveBeenCalledWith({ latitude: '39.9', longitude: '116.0', pageSize: 100 });
    expect(s.locate).not.toHaveBeenCalled();
    expect(home.data).toMatchObject({
      loaderState: LoaderState.Succeed,
      banners: [{ cname: 'CAROUSEL' }],
      tiles: [{ cname: 'ICON' }],
      dealer: { name: '一号店' },
      recommendedSeries: [{ cname: 'RECOMMENDSERIES' }],
      coupons: [1, 2, 3],
      flashSale: ['g1'],
    });
  });

  it('fetches the location first while no province is stored', async () => {
    const s = sources({}, { proviceCode: '' });
    await refreshed(s);
    expect(s.locate).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so the two order numbers can be compared directly.
    expect(vi.mocked(s.locate).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(s.dealers).mock.invocationCallOrder[0]);
  });

  it("waits for start-up's location fix before it reads the position, and asks near the fix", async () => {
    const fix = deferred<void>();
    const kv: Record<string, string> = { proviceCode: '', latitude: '0', longitude: '0' };
    const s = sources({
      located: () => fix.promise,
      getString: (k) => kv[k] ?? '',
      getDouble: (k) => Number(kv[k] ?? 0),
    });
    const home = new HomeRefresh(s, () => {});
    const run = home.pullRefresh();
    // Lets the already resolved replies run through until the sequence is parked on `located()`.
    // It cannot go further, however many turns follow, until the fix resolves.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    // the sections before it are in; nothing has read the position yet
    expect(home.data.seriesImages).toEqual([{ cname: 'SERIESIMG' }]);
    expect(s.dealers).not.toHaveBeenCalled();
    expect(s.locate).not.toHaveBeenCalled();
    // Must be stored before the fix resolves: the sequence then reads the province, and an empty
    // one would call `locate`, which this case rules out.
    Object.assign(kv, { proviceCode: '340000', cityCode: '340100', latitude: '31.82', longitude: '117.23' });
    fix.resolve();
    await run;
    expect(s.locate).not.toHaveBeenCalled();
    expect(s.dealers).toHaveBeenCalledWith({ latitude: '31.82', longitude: '117.23', pageSize: 100 });
  });

  it('a failing banner request ends the loading face and the sequence goes on', async () => {
    const s = sources({
      config: vi.fn<Sources['config']>(async (t) => {
        if (t === 'CAROUSEL') throw new Error('down');
        return [{ cname: t }];
      }),
    });
    const home = await refreshed(s);
    expect(home.data.loaderState).toBe(LoaderState.Succeed);
    expect(home.data.banners).toEqual([]);
    expect(home.data.flashSale).toEqual(['g1']);
  });

  // Columns are title, city code, dealer replies in call order, expected store name and,
  // optionally, the default store name. With A, B旗舰 and C旗舰 each match overwrites the one before,
  // so C旗舰 is left. An empty setting skips the matching, since every name includes the empty
  // string and the last store, B, would win instead of A.
  it.each([
    ['a known city without stores falls back to the default province', '110100', [[], [{ name: 'F' }]], 'F'],
    ['a known city and no store at all: no dealer', '110100', [[], []], undefined],
    [
      'no city: the store named like the default wins, last match first',
      '',
      [[{ name: 'A' }, { name: 'B旗舰' }, { name: 'C旗舰' }]],
      'C旗舰',
    ],
    ['no city and no match: the first store', '', [[{ name: 'A' }, { name: 'B' }]], 'A'],
    ['no city and an empty setting: it matches no store, the first one wins', '', [[{ name: 'A' }, { name: 'B' }]], 'A', ''],
  ])('%s', async (_name, cityCode, replies, expected, defaultStoreName = '旗舰') => {
    const dealers = vi.fn<Sources['dealers']>();
    // Queues one reply per expected search, so the second list answers the fallback search.
    for (const r of replies) dealers.mockResolvedValueOnce(r);
    const s = sources({ dealers, defaultStoreName }, { cityCode });
    const home = await refreshed(s);
    expect(home.data.dealer?.name).toBe(expected);
    // Only a known city without stores makes the fallback search.
    expect(dealers.mock.calls.slice(1).map((c) => c[0])).toEqual(replies.slice(1).map(() => ({ proviceCode: '340000', cityCode: '' })));
    // Without a dealer no recommended series is asked for.
    expect(vi.mocked(s.config).mock.calls.some((c) => c[0] === 'RECOMMENDSERIES')).toBe(expected !== undefined);
  });

  it('asks for no coupon without a phone number and hides the hint', async () => {
    const s = sources({}, { phone: '' });
    const home = await refreshed(s);
    expect(s.coupons).not.toHaveBeenCalled();
    expect(home.data.coupons).toEqual([]);
  });

  it('asks for the coupons once a phone number is stored after the sequence read none', async () => {
    const kv = { phone: '' };
    // Reads the phone live from `kv`, so a later change is seen; other keys get a non-empty
    // answer, which keeps `locate` out of the run.
    const s = sources({ getString: (k) => (k === 'phone' ? kv.phone : k === 'cityCode' ? '110100' : '110000') });
    const home = await refreshed(s);
    // Nothing is asked yet: the sequence read an empty number, but the stored one is still empty
    // too.
    home.phoneStored();
    expect(s.coupons).not.toHaveBeenCalled();
    kv.phone = '13800000001';
    home.phoneStored();
    // `phoneStored` returns no promise to await, so the reply is polled for.
    await vi.waitFor(() => expect(home.data.coupons).toEqual([1, 2, 3]));
    // once asked with a number, a later notice asks nothing more
    home.phoneStored();
    expect(s.coupons).toHaveBeenCalledTimes(1);
    expect(s.coupons).toHaveBeenCalledWith('13800000001');
  });

  it('applies only the replies of the latest run', async () => {
    const firstTiles = deferred<Entry[]>();
    let call = 0;
    const s = sources({
      config: vi.fn<Sources['config']>(async (t) => {
        // The counter moves on tile requests alone: the first run's raises it to 1 and hangs, the
        // second run's raises it to 2 and is answered with 'ICON#2'.
        if (t === 'ICON' && call++ === 0) return firstTiles.promise;
        return [{ cname: `${t}#${call}` }];
      }),
    });
    const home = new HomeRefresh(s, () => {});
    const first = home.pullRefresh();
    // The first run must already be waiting for its tiles, so that the second pull overtakes it
    // midway.
    await vi.waitFor(() => expect(call).toBe(1));
    await home.pullRefresh();
    // The old reply arrives after the newer run has finished, when applying it would overwrite the
    // newer tiles.
    firstTiles.resolve([{ cname: 'stale' }]);
    await first;
    expect(home.data.tiles).toEqual([{ cname: 'ICON#2' }]);
    // The overtaken run stops: one dealer search per finished run.
    expect(s.dealers).toHaveBeenCalledTimes(1);
  });

  it.each(['disposed', 'its run overtaken or closed'])(
    'changes nothing once the tab has closed (%s), and asks nothing further',
    async (how) => {
      const tiles = deferred<Entry[]>();
      const s = sources({ config: vi.fn<Sources['config']>(async (t) => (t === 'ICON' ? tiles.promise : [{ cname: t }])) });
      const onChange = vi.fn<(data: unknown) => void>();
      const home = new HomeRefresh(s, onChange);
      // Both ways of closing feed the same check in the run: `dispose` cancels the latest run,
      // while `live` is the caller's own condition.
      let live = true;
      const run = home.pullRefresh(() => live);
      await vi.waitFor(() => expect(s.config).toHaveBeenCalledWith('ICON'));
      if (how === 'disposed') home.dispose();
      else live = false;
      // The banners have already been reported by now, so the count is compared with this value
      // instead of zero.
      const changes = onChange.mock.calls.length;
      tiles.resolve([{ cname: 'late' }]);
      await run;
      expect(onChange).toHaveBeenCalledTimes(changes);
      expect(home.data.tiles).toEqual([]);
      // Coupons and dealers come after the tiles in the sequence, so a run stopped at the tiles
      // reaches neither.
      expect(s.coupons).not.toHaveBeenCalled();
      expect(s.dealers).not.toHaveBeenCalled();
    },
  );
});

describe('home display helpers', () => {
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('coupon count %i → %s', (n, text) => expect(couponCountText(n)).toBe(text));

  // Offsets are divided by 30 and clamped: 45 gives 1.5, cut to 1, and a negative offset, -5,
  // gives 0. Offset 3 gives 0.1, the value up to which the page keeps the bar hidden.
  it.each([
    [0, 0],
    [3, 0.1],
    [3.1, 3.1 / 30],
    [45, 1],
    [-5, 0],
  ])('top bar value at offset %d', (offset, value) => expect(topBarValue(offset)).toBeCloseTo(value));

  // Whole numbers gain '.0' and fractions stay as they are; the dealer search sends its
  // coordinates in this form.
  it.each([
    [0, '0.0'],
    [116, '116.0'],
    [39.9087, '39.9087'],
  ])('double text of %d', (v, text) => expect(doubleText(v)).toBe(text));
});
