/*
 * Renders the home tab with made-up data sources and checks which sections appear, what they ask
 * for and where taps lead. Storage, navigation and the goods page are replaced by fakes created
 * before the modules under test load. Each test may override single sources, and writes to the
 * fake storage notify its listeners, so a value that arrives late can be played through. Storage,
 * registry and screen table start afresh for each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeScreens, renderScreen } from '@/test/render-screen';

/**
 * Hoisted because the mock factory below is lifted above the imports and its functions read this
 * object.
 */
const kv = vi.hoisted(() => ({ values: {} as Record<string, string>, listeners: new Map<string, Set<() => void>>() }));
/** Stores a value as a write of the key-value store does, with its change notice. */
function store(key: string, value: string) {
  kv.values[key] = value;
  for (const l of kv.listeners.get(key) ?? []) l();
}
vi.mock('@/core/sp-util', () => ({
  SpUtil: {
    // Listeners are kept by key and the returned function removes just this one, so a write to
    // phone wakes only those that asked for phone.
    subscribe: (key: string, l: () => void) => {
      if (!kv.listeners.has(key)) kv.listeners.set(key, new Set());
      kv.listeners.get(key)!.add(l);
      return () => kv.listeners.get(key)!.delete(l);
    },
    // A key never written reads as an empty string, or as 0 for getDouble.
    getString: (key: string) => kv.values[key] ?? '',
    getDouble: (key: string) => Number(kv.values[key] ?? 0),
    getInt: () => 0,
    getBool: () => false,
  },
}));
// pictures are not under test: no image cache database in jsdom
vi.mock('@/kit/image-cache', () => ({
  cachedImageUrlNow: () => undefined,
  cachedImageUrl: (url: string) => Promise.resolve(url),
}));
/**
 * The default answer is a resolved promise, so code that awaits a navigation goes on at once.
 */
const routes = vi.hoisted(() => ({ navigateTo: vi.fn<(path: string) => Promise<unknown>>(() => Promise.resolve()) }));
/**
 * Stands in for the goods page: it draws nothing, and its recorded calls show the props the page
 * was opened with.
 */
const detailsPage = vi.hoisted(() => vi.fn<(props: object) => null>(() => null));

/**
 * Loaded with await at this point, so the hoisted fakes already exist when the home tab and its
 * dependencies are evaluated.
 */
const { registerScreensForTests, resetScreenTableForTests } = await import('@/core/screen-table');
const { resetRegistry } = await import('@/state/change-notifier');
const { HomeConfigList } = await import('@/model/home-config');
const { Stores } = await import('@/model/server-address-model');
const { UserCouponList } = await import('@/model/voucher-data-model');
const { PanProductList } = await import('@/model/activer-model-list');
const { HomeTab } = await import('./home-page');
type Sources = import('./data').HomeConfigSources;

/**
 * Ids count from 1 but names and pictures from 0: entries(2, 'ICON') gives ids 1 and 2 named ICON0
 * and ICON1. The extra fields are spread last and can replace any of the others.
 */
const entries = (n: number, dataType: string, extra: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, i) =>
    HomeConfigList.fromJson({ id: i + 1, dataType, cname: `${dataType}${i}`, imgUrl: `/img/${dataType}${i}.png`, ...extra(i) }),
  );

/**
 * The defaults go past each cap on purpose: nine tiles, seven series and a hundred coupons.
 * Overrides are spread last, and a source that a test asserts on must be a mock function.
 */
function sources(over: Partial<Sources> = {}): Sources {
  return {
    config: vi.fn<Sources['config']>(async (t) =>
      t === 'ICON'
        ? entries(9, t, (i) => ({ linkType: 'IN', linkUrl: i === 0 ? '/buyNewCar' : '/marketPage' }))
        : t === 'RECOMMENDSERIES'
          ? entries(7, t, (i) => ({ seriesName: `车系${i}`, seriesId: 10 + i, thumbnailUrl: `/s/${i}.jpg` }))
          : entries(3, t),
    ),
    coupons: vi.fn<Sources['coupons']>(async () => Array.from({ length: 100 }, (_, i) => UserCouponList.fromJson({ id: i }))),
    dealers: vi.fn<Sources['dealers']>(async () => [
      Stores.fromJson({ id: 7, name: '合肥致远蜀山店', address: '蜀山区1号', salePhone: '0551-1', servicePhone: '0551-2' }),
    ]),
    flashSale: vi.fn<Sources['flashSale']>(async () => [
      PanProductList.fromJson({ productId: 501, psActivPriceSection: '1990,2990', endTime: '2099-01-01 00:00:00' }),
    ]),
    locate: vi.fn<Sources['locate']>(async () => undefined),
    located: async () => undefined,
    getString: (key) => kv.values[key] ?? '',
    getDouble: (key) => Number(kv.values[key] ?? 0),
    defaultStoreName: '',
    ...over,
  };
}

function openHome(s: Sources) {
  return renderScreen(<HomeTab sources={s} />, { root: true, name: 'main' }).user;
}

const page = () => screen.getByTestId('home-page');

beforeEach(() => {
  // Replaces the values but keeps the kv object itself, since the mocked functions look up
  // kv.values at each call. With a phone and a city stored, a test that wants neither has to blank
  // them before rendering.
  kv.values = { proviceCode: '340000', cityCode: '340100', phone: '13800000001', token: 't' };
  kv.listeners.clear();
  resetRegistry();
  // DetailsPage is registered as a screen and so is rendered, while other paths go to navigateTo;
  // the tests tell the two routes apart by this.
  registerScreensForTests({ DetailsPage: detailsPage }, routes.navigateTo);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The screens are closed first, while the screen table and the mocks they may use are still in
  // place.
  closeScreens();
  resetScreenTableForTests();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('HomePage', () => {
  it('shows every section, in order, with the counts capped', async () => {
    openHome(sources());
    await screen.findByTestId('home-goods');
    // The prefix also matches nested ids such as home-series-card, so the list is cut down to the
    // sections. querySelectorAll returns document order, which makes this a check of the order on
    // the page.
    const order = [...page().querySelectorAll('[data-testid^="home-"]')]
      .map((el) => el.getAttribute('data-testid'))
      .filter((id) => ['home-header', 'home-tiles', 'home-coupon', 'home-dealer', 'home-series', 'home-goods'].includes(id!));
    expect(order).toEqual(['home-header', 'home-tiles', 'home-coupon', 'home-dealer', 'home-series', 'home-goods']);
    // nine tiles: two rows of four
    expect(within(screen.getByTestId('home-tiles')).getAllByRole('button')).toHaveLength(8);
    // A hundred coupons is the first count past two digits, so it shows as 99+.
    expect(screen.getByTestId('home-coupon')).toHaveTextContent('您有99+张优惠券待使用');
    expect(screen.getByTestId('home-dealer')).toHaveTextContent('合肥致远蜀山店');
    // seven recommended series: six cards
    expect(screen.getAllByTestId('home-series-card')).toHaveLength(6);
    expect(page()).toHaveTextContent('推荐车辆');
    expect(page()).toHaveTextContent('限时抢购');
    // activity price 1990 fen, no sale price section
    const cell = screen.getByTestId('home-goods-cell');
    expect(cell).toHaveTextContent('￥19.9');
    expect(cell).toHaveTextContent('￥0.0');
  });

  it('without a dealer, phone or flash sale only the header, tiles, the gap and the flash-sale title stand', async () => {
    kv.values.phone = '';
    const s = sources({ dealers: vi.fn<Sources['dealers']>(async () => []), flashSale: vi.fn<Sources['flashSale']>(async () => []) });
    openHome(s);
    // Most checks below are for absence and would also pass on a page still loading, so the test
    // first waits until the last source has been asked and the tiles are drawn.
    await waitFor(() => expect(s.flashSale).toHaveBeenCalled());
    await screen.findByTestId('home-tiles');
    expect(screen.queryByTestId('home-coupon')).toBeNull();
    expect(page().querySelector('.home-gap')).not.toBeNull();
    expect(screen.queryByTestId('home-dealer')).toBeNull();
    expect(screen.queryByTestId('home-series')).toBeNull();
    expect(page()).not.toHaveTextContent('推荐车辆');
    expect(page()).toHaveTextContent('限时抢购');
    expect(screen.queryByTestId('home-goods')).toBeNull();
    // The series are not merely hidden: without a dealer their configuration is never requested.
    expect(vi.mocked(s.config).mock.calls.map((c) => c[0])).not.toContain('RECOMMENDSERIES');
  });

  it('asks for the coupons once the phone number is stored after the first load, and shows the tip', async () => {
    kv.values.phone = '';
    const s = sources();
    openHome(s);
    await screen.findByTestId('home-goods');
    expect(s.coupons).not.toHaveBeenCalled();
    // The write runs the listeners at once and these can set React state, hence act.
    act(() => store('phone', '13800000001'));
    await screen.findByTestId('home-coupon');
    expect(s.coupons).toHaveBeenCalledWith('13800000001');
  });

  it('keeps the loading face until the banners answer; a failed banner request leaves an empty banner box', async () => {
    // Filled in only when the CAROUSEL request runs the promise's executor, so the test must see
    // that request before it calls fail.
    let fail!: (e: Error) => void;
    const s = sources({
      config: vi.fn<Sources['config']>((t) =>
        t === 'CAROUSEL' ? new Promise((_, reject) => (fail = reject)) : Promise.resolve(entries(2, t)),
      ),
    });
    openHome(s);
    await waitFor(() => expect(s.config).toHaveBeenCalledWith('CAROUSEL'));
    expect(screen.queryByTestId('home-header')).toBeNull();
    // The rejection must end the loading face just as an answer would: the header appears with an
    // empty banner box, not the network error view.
    await act(async () => fail(new Error('down')));
    const banner = await screen.findByTestId('home-banner');
    expect(banner).toBeEmptyDOMElement();
    expect(screen.queryByTestId('network-error-view')).toBeNull();
    await screen.findByTestId('home-tiles');
  });

  it('opens the goods page of a flash-sale item and a tile link with its data index', async () => {
    const user = openHome(sources());
    await user.click(await screen.findByTestId('home-goods-cell'));
    // The number 501 arrives as a string, and the price is 0 because the item has no sale price
    // section.
    await waitFor(() => expect(detailsPage.mock.lastCall?.[0]).toEqual({ goodsId: '501', nomalPrice: 0, activityType: 1 }));
    expect(routes.navigateTo).not.toHaveBeenCalled();
    await user.click(within(screen.getByTestId('home-tiles')).getByText('ICON0'));
    // The index counts from 0 and is added to the link as a query parameter.
    expect(routes.navigateTo).toHaveBeenLastCalledWith('/buyNewCar?dataindex=0');
  });

  it.each([
    [3, false],
    [3.1, true],
    [400, true],
  ])('at a scroll offset of %d the top search bar shows: %s', async (offset, shown) => {
    openHome(sources());
    const list = await screen.findByTestId('home-scroll');
    // jsdom does no layout, so the offset is defined on the element itself before the scroll event
    // makes the page read it.
    Object.defineProperty(list, 'scrollTop', { value: offset, configurable: true });
    fireEvent.scroll(list);
    // The limit of 3 is exclusive: at 3 the bar stays hidden, at 3.1 it shows.
    expect(screen.queryByTestId('home-top-bar') !== null).toBe(shown);
  });
});
