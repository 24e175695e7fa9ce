/*
 * Checks the named routes from path text to screen element, and then to the entry on the page
 * stack. Most cases only resolve a path and compare the element's type and props, so no screen is
 * rendered. The sign-in token comes from an in-memory store that the cases fill themselves. The
 * stack, the registry and that store are shared by all cases, hence the resets around each one.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/platform/page-stack/instance';
import { lookup, resetRegistry } from '@/state/change-notifier';
import { CurrentIndexProvide } from '@/state/current-index-provide';

/**
 * Hoisted because `vi.mock` is moved to the top of the module, and its factory refers to this
 * object.
 */
const store = vi.hoisted(() => ({ values: {} as Record<string, string> }));
vi.mock('@/core/sp-util', () => ({
  SpUtil: { getString: (key: string) => store.values[key] ?? '' },
}));

const { Application, createRouter, intParam, navigateTo, parseRoute, Routes } = await import('./routes');
const { screenTable: screens } = await import('./screens');
const { registerScreenTable } = await import('@/core/screen-table');
// The handlers build their elements by screen name through the core's table, so the table is
// registered before any path is resolved.
registerScreenTable(screens, navigateTo);
const { IndexPage } = screens;

const router = createRouter();
/**
 * Resolving runs the handler but pushes nothing. A handler's own side effects still happen, such
 * as the tab change of "/marketPage".
 */
const open = (path: string) => router.resolve(path) as ReactElement<Record<string, unknown>>;

beforeEach(() => {
  // The mocked `getString` reads `store.values` on each call, so swapping in a new object is
  // enough to sign the user out.
  store.values = {};
  resetRegistry();
});

afterEach(() => {
  pageStack.clearForTests();
  vi.restoreAllMocks();
});

describe('parseRoute', () => {
  // The edge cases are a name without "=" (empty value), a repeated name (values kept in order),
  // empty pairs (skipped) and a fragment (cut off before the query is split). "%E0%A4%A" is an
  // incomplete escape: `decodeURIComponent` throws on it, and the raw text is kept.
  it.each([
    ['/detail', '/detail', {}],
    ['/detail?id=88', '/detail', { id: ['88'] }],
    ['/detail?id=88&nomalPrice=12900&activityType=1', '/detail', { id: ['88'], nomalPrice: ['12900'], activityType: ['1'] }],
    ['/x?a=1&a=2&b', '/x', { a: ['1', '2'], b: [''] }],
    ['/x?name=%E7%BA%BF%E4%B8%8A+a&bad=%E0%A4%A', '/x', { name: ['线上 a'], bad: ['%E0%A4%A'] }],
    ['/x?&&a=1#frag', '/x', { a: ['1'] }],
  ])('%s', (path, name, params) => {
    expect(parseRoute(path)).toEqual({ name, params });
  });

  // The whole text has to be an integer, so "12.5" gives 0 and not 12. With several values only
  // the first counts: 7 out of "7" and "8".
  it.each([
    [{ n: ['12900'] }, 12900],
    [{ n: ['-3'] }, -3],
    [{}, 0],
    [{ n: [''] }, 0],
    [{ n: ['12.5'] }, 0],
    [{ n: ['abc'] }, 0],
    [{ n: ['7', '8'] }, 7],
  ])('intParam(%o) is %d', (params, value) => {
    expect(intParam(params, 'n')).toBe(value);
  });
});

describe('route table', () => {
  it('registers the seven routes in order', () => {
    // The order is that of the `define` calls, since `names` lists the keys of a Map. A new route
    // has to be added here at its place.
    expect(router.names).toEqual([
      '/detail',
      '/buyNewCar',
      '/addVehicleInsurance',
      '/subscribeMaintenance',
      '/myRecommend',
      '/marketPage',
      '/carService',
    ]);
  });

  it.each([
    ['/detail?id=88', { goodsId: '88', nomalPrice: 0, activityType: 0 }],
    ['/detail?id=88&nomalPrice=12900&activityType=1', { goodsId: '88', nomalPrice: 12900, activityType: 1 }],
    ['/detail?id=88&nomalPrice=abc', { goodsId: '88', nomalPrice: 0, activityType: 0 }],
  ])('%s opens the goods page with %o', (path, props) => {
    const el = open(path);
    expect(el.type).toBe(screens.DetailsPage);
    expect(el.props).toEqual(props);
  });

  it('"/detail" without an id opens the not-found page', () => {
    expect(open('/detail').type).toBe(screens.NoFindPage);
  });

  it.each(['/buyNewCar', '/buyNewCar?dataindex=3'])('%s opens the store list titled 线上展厅', (path) => {
    const el = open(path);
    expect(el.type).toBe(screens.ChoicsServersAddress);
    expect(el.props).toEqual({ title: '线上展厅' });
  });

  it('"/addVehicleInsurance" needs no sign-in', () => {
    expect(open('/addVehicleInsurance').type).toBe(screens.AddVehicleInsurance);
  });

  it.each([
    ['/subscribeMaintenance', () => screens.SubscribeMaintenance, {}],
    ['/myRecommend', () => screens.MyRecommendPage, { index: 0 }],
    ['/carService', () => screens.VehicleServiceInfo, {}],
  ])('%s: the login screen without a token, the screen with one', (path, screen, props) => {
    // The guard runs inside the handler on every resolve, so the same path gives another screen as
    // soon as the token is stored; the router needs no rebuilding.
    const guarded = open(path);
    expect(guarded.type).toBe(screens.PasswordLoginPage);
    expect(guarded.props).toEqual({ isSkipLogin: true });
    store.values.token = 'tok';
    const el = open(path);
    expect(el.type).toBe(screen());
    expect(el.props).toEqual(props);
  });

  it('"/marketPage" selects the mall tab and makes the main screen the only one, however often it is opened', async () => {
    const tabs = lookup(CurrentIndexProvide);
    const listener = vi.fn<() => void>();
    tabs.addListener(listener);
    // Resolving alone already selects the tab, before anything reaches the stack.
    const el = open('/marketPage');
    expect(el.type).toBe(IndexPage);
    expect(tabs.currentIndex).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);

    // Two entries lie on the stack before the link is opened, so a depth of 1 shows that they were
    // replaced. The second call shows that a repeated link adds nothing either.
    pageStack.resetTo('root', { name: 'root' });
    void pageStack.push('goods', { name: 'goods' });
    void navigateTo('/marketPage');
    void navigateTo('/marketPage');
    // the entries below play their exit and leave; one main screen stays
    expect(pageStack.depth).toBe(1);
    const top = pageStack.getSnapshot().at(-1)!;
    expect(top.name).toBe(Routes.marketPage);
    expect((top.content as ReactElement).type).toBe(IndexPage);
  });

  it('an unknown name prints its line and opens the not-found page', () => {
    // Silences the expected line and records it; `afterEach` restores the real console.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const el = open('/nowhere?x=1');
    expect(isValidElement(el) && el.type).toBe(screens.NoFindPage);
    expect(log).toHaveBeenCalledWith('error::: router 没有找到');
  });

  it('every in-app link of the stand-in’s home and mall configuration is a route of the table', async () => {
    const { default: config } = await import('../../server/fixtures/config.json');
    store.values = { token: 't' };
    const links = [...config.home, ...config.mall].filter((e) => e.linkType === 'IN' && e.linkUrl).map((e) => e.linkUrl);
    // Without this check an empty or reshaped fixture would leave no links, and the next
    // expectation would pass without testing anything.
    expect(links.length).toBeGreaterThan(5);
    expect(links.filter((l) => open(l).type === screens.NoFindPage)).toEqual([]);
  });

  it('navigateTo pushes the screen on the page stack, named by the route', async () => {
    pageStack.resetTo('root', { name: 'root' });
    // `navigateTo` reads `Application.router` at each call, so a router assigned here is the one
    // used.
    Application.router = createRouter();
    // Not awaited yet: the promise settles only when the entry is popped, so waiting here would
    // block the `pop` below. The value given to `pop` is what it resolves with.
    const result = navigateTo('/detail?id=5');
    const top = pageStack.getSnapshot().at(-1)!;
    expect(top.name).toBe(Routes.detailsPage);
    expect((top.content as ReactElement).type).toBe(screens.DetailsPage);
    pageStack.pop('done');
    await expect(result).resolves.toBe('done');
  });
});
