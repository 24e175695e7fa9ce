/*
 * Tests the login guard and the link dispatcher against the real page stack. The screens, the
 * route opener and the URL launcher are replaced by versions that record what they are given, so
 * each test can tell whether a link became a route, a pushed page, a browser launch or a refusal.
 * Stack, screen table and token are shared by the whole module graph; they are set up before each
 * test and cleared after it or before the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement, type ReactElement } from 'react';
import { pageStack } from '@/platform/page-stack/instance';
import { setUrlLauncherForTests } from '@/platform/url-launcher';
import { toast } from './http/toast';
import { loginCheck } from './login-util';
import { registerScreensForTests, resetScreenTableForTests } from './screen-table';
import { SpUtil } from './sp-util';
import { UrlJump } from './url-jump';

vi.mock('./http/toast', () => ({ toast: vi.fn<(text?: string | null) => void>() }));

const page = (name: string) => createElement('div', null, name);
/**
 * loginCheck returns nothing to await; a zero timeout lets the pending promise callbacks run
 * before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let routes: string[];
let launched: string[];

beforeAll(async () => {
  await SpUtil.getInstance();
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.mocked(toast).mockClear();
  pageStack.clearForTests();
  // The home page is the bottom entry, so a depth of 1 means that no screen was opened.
  void pageStack.resetTo(page('home'));
  routes = [];
  launched = [];
  registerScreensForTests(
    {
      PasswordLoginPage: () => page('login'),
      WebViewPage: () => page('web'),
    },
    async (route) => void routes.push(route),
  );
  setUrlLauncherForTests({
    canLaunch: async () => true,
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  });
});

afterEach(async () => {
  resetScreenTableForTests();
  setUrlLauncherForTests(undefined);
  // A token left behind would make the next loginCheck run its action instead of opening the login
  // screen.
  await SpUtil.remove('token');
  vi.restoreAllMocks();
});

describe('loginCheck', () => {
  it('runs the action at once with a stored token', async () => {
    await SpUtil.setString('token', 't-1');
    const action = vi.fn<() => void>();
    loginCheck(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(pageStack.depth).toBe(1);
  });

  it('opens the login screen without a token; after a login the action has not run', async () => {
    const action = vi.fn<() => void>();
    const afterLogin = vi.fn<() => void>();
    loginCheck(action, { loginCallback: afterLogin });
    // Checked without waiting: the login screen is on the stack by the time loginCheck returns.
    expect(pageStack.depth).toBe(2);
    // The popped value becomes the result of openScreen; exactly true counts as a login.
    pageStack.pop(true);
    await flush();
    expect(action).not.toHaveBeenCalled();
    expect(afterLogin).toHaveBeenCalledTimes(1);

    loginCheck(action, { loginCallback: afterLogin });
    // Going back closes the login screen without that result, so the count stays at the 1 from the
    // first round.
    await pageStack.back();
    await flush();
    expect(afterLogin).toHaveBeenCalledTimes(1);
  });
});

describe('UrlJump', () => {
  // The columns are the case name, the item, the data index, the expected routes, the expected
  // launches and whether the link is refused. Index 0 must still be appended, so a test for a
  // truthy index would break the tile case; the index is joined with "?" or, after an existing
  // query, with "&".
  it.each<[string, { linkType?: string; linkUrl?: string }, number | undefined, string[], string[], boolean]>([
    [
      'an outside https link opens the browser',
      { linkType: 'OUT', linkUrl: 'https://example.com/a' },
      undefined,
      [],
      ['https://example.com/a'],
      false,
    ],
    ['an outside bare domain is refused', { linkType: 'OUT', linkUrl: 'www.example.com' }, undefined, [], [], true],
    ['an outside ftp link is not opened', { linkType: 'OUT', linkUrl: 'ftp://example.com' }, undefined, [], [], true],
    ['a tile route gets its data index', { linkType: 'IN', linkUrl: '/buyNewCar' }, 0, ['/buyNewCar?dataindex=0'], [], false],
    ['a route with a query gets it joined', { linkType: 'IN', linkUrl: '/detail?id=3' }, 2, ['/detail?id=3&dataindex=2'], [], false],
    ['a banner route stays as it is', { linkType: 'IN', linkUrl: '/marketPage' }, undefined, ['/marketPage'], [], false],
  ])('urlJump: %s', async (_name, item, dataindex, expectedRoutes, expectedLaunches, refused) => {
    // Without an index the options are left out altogether, as a banner would call it.
    await UrlJump.urlJump(item, dataindex === undefined ? undefined : { dataindex });
    expect(routes).toEqual(expectedRoutes);
    expect(launched).toEqual(expectedLaunches);
    expect(vi.mocked(toast).mock.calls).toEqual(refused ? [['URL不合法']] : []);
  });

  // Here a web address opens the in-app page instead of the browser, and it does so for type IN as
  // well. The text must be a real URL: "httpfoo" starts with http and is still refused.
  it.each<[string, string, string, string[], Array<[string, string | undefined]>, boolean]>([
    ['a route', 'IN', '/myRecommend', ['/myRecommend'], [], false],
    ['an https link of any type opens the web page', 'IN', 'https://example.com', [], [['https://example.com', '活动']], false],
    ['an outside link opens the web page', 'OUT', 'http://example.com/x', [], [['http://example.com/x', '活动']], false],
    ['an outside link that is no URL', 'OUT', 'example', [], [], true],
    ['a link starting with http but no URL', 'IN', 'httpfoo', [], [], true],
  ])('urlJump2: %s', async (_name, type, url, expectedRoutes, expectedPages, refused) => {
    await UrlJump.urlJump2(type, url, { title: '活动' });
    expect(routes).toEqual(expectedRoutes);
    // The home entry is skipped. The other entries hold elements that were never rendered, so the
    // address and title are read from their props.
    const webPages = pageStack
      .getSnapshot()
      .slice(1)
      .map((e) => (e.content as ReactElement<{ url: string; title?: string }>).props)
      .map((p) => [p.url, p.title]);
    expect(webPages).toEqual(expectedPages);
    // The depth confirms that a refused link or a route leaves nothing on the stack.
    expect(pageStack.depth).toBe(1 + expectedPages.length);
    expect(vi.mocked(toast).mock.calls).toEqual(refused ? [['URL不合法']] : []);
  });

  it('fails clearly when the app did not register its screens', async () => {
    // With an empty table both calls must reject, so a forgotten registration shows up as an error
    // and not as a link that does nothing.
    resetScreenTableForTests();
    await expect(UrlJump.urlJump({ linkType: 'IN', linkUrl: '/x' })).rejects.toThrow(/registered/);
    await expect(UrlJump.urlJump2('OUT', 'https://example.com')).rejects.toThrow(/not in the screen table/);
  });
});
