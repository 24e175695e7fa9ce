/*
 * Renders the tabbed main screen on the real page stack and tab holder, with storage, the member
 * requests, leaving the application and the tab screens replaced. Taps and back keys go in; the
 * active label, the holder's index and the depth of the stack show the result. A depth of 1 means
 * the main screen alone, since the login screen and the exit dialog are entries of their own.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeScreens, renderScreen } from '@/test/render-screen';

/**
 * Mock factories are lifted above ordinary declarations, so the object they share must be hoisted
 * with them. getString reads the token at each call, which lets a test sign in just by setting it.
 */
const store = vi.hoisted(() => ({ token: '' }));
vi.mock('@/core/sp-util', () => ({
  SpUtil: { getString: (key: string) => (key === 'token' ? store.token : ''), getBool: () => false },
}));
vi.mock('@/state/common-request', () => ({
  CommonRequest: { loginSucGetData: vi.fn<() => Promise<void>>(() => Promise.resolve()) },
}));
vi.mock('@/platform/system-ui', () => ({ exitApp: vi.fn<() => void>() }));
// the tab screens themselves are not under test here
const tab = (name: string) => () => <div data-testid={`tab-${name}`}>{name}</div>;

/**
 * Imported only once the mocks are registered, so IndexPage and the login check get the replaced
 * modules.
 */
const { registerScreensForTests, resetScreenTableForTests } = await import('@/core/screen-table');
const { pageStack } = await import('@/platform/page-stack');
const { lookup, resetRegistry } = await import('@/state/change-notifier');
const { CommonRequest } = await import('@/state/common-request');
const { CurrentIndexProvide } = await import('@/state/current-index-provide');
const { IndexPage } = await import('./index-page');
const { exitApp } = await import('@/platform/system-ui');

function LoginStandIn() {
  return <div data-testid="login-page">login</div>;
}

beforeEach(() => {
  store.token = '';
  resetRegistry();
  // This has to happen before rendering, because IndexPage builds its four tab screens on the
  // first render. The login screen is included for the member tab's check.
  registerScreensForTests({
    PasswordLoginPage: LoginStandIn,
    HomePage: tab('home'),
    MarketPage: tab('mall'),
    CartPage: tab('cart'),
    MemberPage: tab('member'),
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  closeScreens();
  resetScreenTableForTests();
  // The mocked functions are shared by all the tests, so their call counts must be cleared for the
  // "called once" checks to hold.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

function openMain() {
  const { user } = renderScreen(<IndexPage />, { root: true, name: 'main' });
  return { user, bar: () => document.querySelector('.index-bar') as HTMLElement };
}

const activeLabel = () => document.querySelector('.adm-tab-bar-item-active')?.textContent;
/**
 * Hidden tabs stay in the document and differ by class only, so counting .index-tab gives 4 while
 * this gives 1.
 */
const shownTabs = () => [...document.querySelectorAll('.index-tab:not(.index-tab-hidden)')];

describe('IndexPage', () => {
  it('opens on the home tab with all four tabs built, and loads the member data once', () => {
    openMain();
    expect(activeLabel()).toBe('首页');
    expect(document.querySelectorAll('.index-tab')).toHaveLength(4);
    expect(shownTabs()).toHaveLength(1);
    expect(CommonRequest.loginSucGetData).toHaveBeenCalledTimes(1);
  });

  it('switches tabs and keeps the hidden ones mounted', async () => {
    const { user, bar } = openMain();
    await user.click(within(bar()).getByText('商城'));
    expect(activeLabel()).toBe('商城');
    expect(lookup(CurrentIndexProvide).currentIndex).toBe(1);
    await user.click(within(bar()).getByText('购物车'));
    expect(activeLabel()).toBe('购物车');
    expect(document.querySelectorAll('.index-tab')).toHaveLength(4);
    expect(shownTabs()).toHaveLength(1);
  });

  it('"个人中心" without a token pushes the login screen and keeps the tab', async () => {
    const { user, bar } = openMain();
    // Moving to tab 1 first makes "keeps the tab" visible: a jump back to the home tab, index 0,
    // would fail as well as a switch to the member centre.
    await user.click(within(bar()).getByText('商城'));
    await user.click(within(bar()).getByText('个人中心'));
    expect(screen.getByTestId('login-page')).toBeInTheDocument();
    expect(lookup(CurrentIndexProvide).currentIndex).toBe(1);
    // a successful login closes it with true: the tab still does not switch
    act(() => pageStack.pop(true));
    await waitFor(() => expect(pageStack.depth).toBe(1));
    expect(lookup(CurrentIndexProvide).currentIndex).toBe(1);
  });

  it('"个人中心" with a token switches at once', async () => {
    store.token = 'tok';
    const { user, bar } = openMain();
    await user.click(within(bar()).getByText('个人中心'));
    expect(activeLabel()).toBe('个人中心');
    expect(pageStack.depth).toBe(1);
  });

  it('the back key asks "退出应用？" and never pops the screen; 取消 closes, 确定 leaves', async () => {
    const { user } = openMain();
    // Another screen covers the main one and is closed again, which shows that the back guard
    // still answers after that.
    act(() => void pageStack.push(<div>above</div>, { name: 'above' }));
    act(() => pageStack.pop());
    await act(() => pageStack.back());
    expect(await screen.findByText('退出应用？')).toBeInTheDocument();
    // Main screen plus dialog makes 2. The guard refused the pop, and the question was pushed on
    // top.
    expect(pageStack.depth).toBe(2);
    await user.click(screen.getByText('取消'));
    expect(pageStack.depth).toBe(1);
    expect(exitApp).not.toHaveBeenCalled();

    // The guard stays in place after 取消, so the question can be asked again.
    await act(() => pageStack.back());
    await user.click(await screen.findByText('确定'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('a second back key closes the question, not the main screen', async () => {
    openMain();
    await act(() => pageStack.back());
    await screen.findByText('退出应用？');
    // The dialog is now the top entry, so this back key closes it and the depth goes from 2 to 1
    // without asking the main screen's guard.
    await act(() => pageStack.back());
    expect(pageStack.depth).toBe(1);
    expect(screen.getByTestId('index-page')).toBeInTheDocument();
  });
});
