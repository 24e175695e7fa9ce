import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** What the splash asked for, in order: screens' code and the start-page request. */
const asked = vi.hoisted(() => [] as string[]);
const preloads = vi.hoisted(() => ({ login: Promise.resolve() }));
vi.mock('./screens/account', () => ({
  accountScreens: { PasswordLoginPage: { preload: () => (asked.push('login code'), preloads.login) } },
}));
vi.mock('./screens/shell', () => ({
  shellScreens: { IndexPage: { preload: () => (asked.push('main screen code'), Promise.resolve()) } },
}));
const api = vi.hoisted(() => ({
  success: undefined as undefined | ((model: unknown) => void),
  failure: undefined as undefined | ((error: unknown) => void),
}));
vi.mock('@/api/config-api', () => ({
  ConfigApi: {
    selHomeCfgList2: vi.fn<(type: string, success: (m: unknown) => void, opts: { errorCallBack?: (e: unknown) => void }) => Promise<void>>(
      (_type, success, opts) => {
        asked.push('start page');
        api.success = success;
        api.failure = opts.errorCallBack;
        return Promise.resolve();
      },
    ),
  },
}));
const flags = vi.hoisted(() => ({ isTest: false }));
vi.mock('@/core/sp-util', () => ({
  SpUtil: { getBool: (key: string) => (key === 'isTest' ? flags.isTest : false), getString: () => '' },
}));
/** Whether the whole screen table is there (it never comes while this is false). */
const table = vi.hoisted(() => ({ there: true }));
vi.mock('@/core/screen-table', () => ({
  resetToScreen: vi.fn<(name: string, params?: unknown) => Promise<void>>(() => Promise.resolve()),
  openScreen: vi.fn<(name: string, params?: unknown) => Promise<void>>(() => Promise.resolve()),
  whenScreensRegistered: (task: () => void) => {
    if (table.there) task();
  },
}));
vi.mock('@/core/url-jump', () => ({
  UrlJump: { urlJump2: vi.fn<(type: string, url: string) => Promise<void>>(() => Promise.resolve()) },
}));
vi.mock('@/kit/image-load-view', () => ({
  ImageLoadViewConfig: ({ path, fit }: { path: string; fit: string }) =>
    path ? <img className="picture" data-path={path} data-fit={fit} alt="" /> : null,
}));

const { ConfigApi: ApiService } = await import('@/api/config-api');
const { ApiUrl, TEST_ENVIRONMENT, PRODUCTION_ENVIRONMENT, selectEnvironment } = await import('@/core/api-url');
const { resetToScreen, openScreen } = await import('@/core/screen-table');
const { UrlJump } = await import('@/core/url-jump');
// in the module cache before the splash asks for it
await import('@/kit/image-load-view');
const { SETTLE_MS } = await import('@/kit/after-paint');
const { SplashScreenPage } = await import('./splash-screen-page');

const startPage = (imgUrl: string, linkUrl: string) => ({ homeConfigList: [{ imgUrl, linkUrl }] });

beforeEach(() => {
  // frames too: the splash starts its loading once it has painted
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  flags.isTest = false;
  selectEnvironment(PRODUCTION_ENVIRONMENT);
  asked.length = 0;
  preloads.login = Promise.resolve();
  table.there = true;
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.clearAllMocks();
});

/** The splash loads its request, picture view and link handling after it painted (one frame on). */
async function loaded() {
  act(() => vi.advanceTimersByTime(20));
  await settle(() => vi.mocked(ApiService.selHomeCfgList2).mock.calls.length > 0);
}

/** Turns of the real event loop (timers are fake) until `done`: the lazily loaded modules arrive. */
async function settle(done: () => boolean) {
  await act(async () => {
    for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setImmediate(r));
  });
}

/** The splash leaves once the login screen's code is in (here at once): after the promise callbacks. */
async function leaving() {
  await act(async () => {});
}

function leftTo(): [string, unknown][] {
  return vi.mocked(resetToScreen).mock.calls.map((c) => [c[0], c[1]]);
}

describe('SplashScreenPage', () => {
  it('asks for the start page and shows its picture under the countdown', async () => {
    const { container } = render(<SplashScreenPage />);
    expect(screen.getByTestId('splash-skip')).toHaveTextContent('跳过5');
    await loaded();
    expect(ApiService.selHomeCfgList2).toHaveBeenCalledWith('STARTPAGE', expect.any(Function), expect.any(Object));
    act(() => api.success?.(startPage('/img/start.png', '')));
    await settle(() => container.querySelector('.splash-picture img') !== null);
    const picture = container.querySelector('.splash-picture img');
    expect(picture).toHaveAttribute('data-path', '/img/start.png');
    expect(picture).toHaveAttribute('data-fit', 'contain');
    expect(screen.getByTestId('splash-skip')).toHaveTextContent('跳过5');
  });

  it("once on screen it loads the login screen's code first, alone, then asks for the start page; the main screen's code once it has left", async () => {
    let loginCodeIn!: () => void;
    preloads.login = new Promise<void>((resolve) => (loginCodeIn = resolve));
    render(<SplashScreenPage />);
    expect(asked).toEqual([]);
    act(() => vi.advanceTimersByTime(20));
    await settle(() => asked.length > 0);
    await settle(() => false);
    expect(asked).toEqual(['login code']);
    loginCodeIn();
    await settle(() => asked.length === 2);
    expect(asked).toEqual(['login code', 'start page']);
    await settle(() => false);
    act(() => vi.advanceTimersByTime(1000));
    expect(asked).not.toContain('main screen code');
    act(() => fireEvent.click(screen.getByTestId('splash-skip')));
    await settle(() => false);
    act(() => vi.advanceTimersByTime(SETTLE_MS + 20));
    expect(asked.filter((a) => a !== 'login code')).toEqual(['start page', 'main screen code']);
  });

  it('the countdown leads to the login screen for automatic login, once', async () => {
    render(<SplashScreenPage />);
    act(() => vi.advanceTimersByTime(4900));
    await leaving();
    expect(resetToScreen).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(200));
    await leaving();
    expect(leftTo()).toEqual([['PasswordLoginPage', { isAutoLogin: true, isSkipLogin: false }]]);
  });

  it("leaves once the login screen's code is in, without waiting for the rest of the screen table", async () => {
    table.there = false;
    let loginCodeIn!: () => void;
    preloads.login = new Promise<void>((resolve) => (loginCodeIn = resolve));
    render(<SplashScreenPage />);
    act(() => fireEvent.click(screen.getByTestId('splash-skip')));
    await leaving();
    expect(resetToScreen).not.toHaveBeenCalled();
    loginCodeIn();
    await leaving();
    expect(leftTo()).toEqual([['PasswordLoginPage', { isAutoLogin: true, isSkipLogin: false }]]);
  });

  it.each([
    ['a failing request, then the countdown', () => api.failure?.({ message: 'x' })],
    ['a skip tap, then the countdown', () => fireEvent.click(screen.getByTestId('splash-skip'))],
  ])('leaves exactly once: %s', async (_what, first) => {
    render(<SplashScreenPage />);
    await loaded();
    act(() => vi.advanceTimersByTime(1000));
    act(() => first());
    await leaving();
    expect(leftTo()).toHaveLength(1);
    act(() => fireEvent.click(screen.getByTestId('splash-skip')));
    act(() => api.failure?.({ message: 'late' }));
    act(() => vi.advanceTimersByTime(6000));
    await leaving();
    expect(leftTo()).toHaveLength(1);
  });

  it('a reply that arrives after leaving changes nothing', async () => {
    const { container } = render(<SplashScreenPage />);
    await loaded();
    act(() => fireEvent.click(screen.getByTestId('splash-skip')));
    act(() => api.success?.(startPage('/img/late.png', '')));
    expect(container.querySelector('.splash-picture img')).toBeNull();
  });

  it('an empty list keeps the picture empty; the countdown still leaves', async () => {
    const { container } = render(<SplashScreenPage />);
    await loaded();
    act(() => api.success?.({ homeConfigList: [] }));
    expect(container.querySelector('.splash-picture img')).toBeNull();
    act(() => vi.advanceTimersByTime(5000));
    await leaving();
    expect(leftTo()).toHaveLength(1);
  });

  it.each([
    ['https://example.com/promo', [['OUT', 'https://example.com/promo']], []],
    ['', [], [{ photos: ['/img/start.png'], index: 0, heroTag: '1', title: '' }]],
    ['/detail?id=1', [], [{ photos: ['/img/start.png'], index: 0, heroTag: '1', title: '' }]],
  ])('a tap on the picture with link %j opens the web page or the photo viewer', async (link, web, photo) => {
    const { container } = render(<SplashScreenPage />);
    await loaded();
    act(() => api.success?.(startPage('/img/start.png', link)));
    fireEvent.click(container.querySelector('.splash-picture')!);
    await settle(() => vi.mocked(UrlJump.urlJump2).mock.calls.length === web.length);
    expect(vi.mocked(UrlJump.urlJump2).mock.calls).toEqual(web);
    const pushed = vi.mocked(openScreen).mock.calls;
    expect(pushed.every(([name]) => name === 'PhotoView')).toBe(true);
    expect(pushed.map(([, params]) => params)).toEqual(photo);
  });

  it('a debug build with "isTest" set talks to the test environment from the first request on', async () => {
    flags.isTest = true;
    let baseAtRequest = '';
    vi.mocked(ApiService.selHomeCfgList2).mockImplementationOnce(() => {
      baseAtRequest = ApiUrl.TESTBASE_URL;
      return Promise.resolve();
    });
    render(<SplashScreenPage />);
    await loaded();
    expect(baseAtRequest).toBe(TEST_ENVIRONMENT.baseUrl);
    expect(ApiUrl.appId).toBe(TEST_ENVIRONMENT.appId);
  });
});
