// Helpers of every journey: the seeded accounts, the screens a journey waits for, opening the
// application past its splash screen, signing in, opening a tab of the main screen, a pull-down.
import { expect, type Locator, type Page } from '@playwright/test';
import { ACCOUNTS, PASSWORD } from '../../src/test/accounts';

export { ACCOUNTS, PASSWORD } from '../../src/test/accounts';

export const loginPage = (page: Page) => page.getByTestId('login-page').last();
export const mainScreen = (page: Page) => page.getByTestId('index-page').last();
export const homePage = (page: Page) => page.getByTestId('home-page').first();
/** The screen of that kind on top (the screens below stay in the page, hidden). */
export const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * Opens the application, skips the splash screen and waits for what it leads to, settled: the login
 * screen, or `until` (the main screen after a kept login, for one).
 */
export async function openApp(page: Page, until: Locator = loginPage(page)) {
  await page.goto('/');
  const skip = page.getByText('跳过');
  await expect(skip.or(until).first()).toBeVisible({ timeout: 20_000 });
  if (await skip.isVisible().catch(() => false)) await skip.click().catch(() => undefined);
  await expect(until).toBeVisible({ timeout: 20_000 });
  await settled(page);
}

/**
 * Waits until the screen on top has slid in (and nothing above it still slides out): a screen is
 * drawn as its slide starts, and taps reach it only once it has settled.
 */
export async function settled(page: Page) {
  await expect(page.locator('.ps-entry[data-settling]')).toHaveCount(0);
}

/** Fills in the phone number and the password of the login screen. */
export async function fillLogin(page: Page, phone: string, password = PASSWORD) {
  const login = loginPage(page);
  await login.getByPlaceholder('请输入手机号').fill(phone);
  await login.getByPlaceholder('请输入密码').fill(password);
}

/** Fills in the login screen and taps "登录", without waiting for the outcome. */
export async function submitLogin(page: Page, phone: string, password = PASSWORD) {
  await fillLogin(page, phone, password);
  await loginPage(page).getByText('登录', { exact: true }).click();
}

/** Signs in on the login screen on show and waits for the main screen. */
export async function signIn(page: Page, phone: string, password = PASSWORD) {
  await submitLogin(page, phone, password);
  await expect(mainScreen(page)).toBeVisible({ timeout: 20_000 });
}

/** Opens the application and signs in: the main screen on its home tab. */
export async function openSignedIn(page: Page, phone: string = ACCOUNTS.customer) {
  await openApp(page);
  await signIn(page, phone);
  await expect(homePage(page)).toBeVisible({ timeout: 20_000 });
}

/** Taps a tab of the main screen by its label ("首页", "商城", "个人中心" …). */
export async function openTab(page: Page, label: string) {
  await mainScreen(page).locator('.adm-tab-bar-item').filter({ hasText: label }).click();
}

/** A finger drags the scrolling area down from its top, as a pull-down refresh. */
export async function pullDown(page: Page, scroller: Locator) {
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  let y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 15; i++) {
    y += 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
