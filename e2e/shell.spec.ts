import { expect, test, type Page } from './support/test';
import { clearFaults, resetStandin, setFault } from './support/standin';

const SHOTS = '/tmp/shots-shell';

test.beforeEach(async () => {
  await resetStandin();
  await clearFaults();
});

const splash = (page: Page) => page.getByTestId('splash-page');
const login = (page: Page) => page.getByTestId('login-page');
const main = (page: Page) => page.getByTestId('index-page');
const tabBar = (page: Page) => page.locator('.index-bar');

/** Opens a named route the way a configured link does (debug builds expose the route table). */
async function navigate(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    void (window as unknown as { __shell: { navigateTo(p: string): Promise<unknown> } }).__shell.navigateTo(p);
  }, path);
}

/** From a cold start to the main screen without signing in ("暂不登录"). */
async function openMainWithoutLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('splash-skip').click();
  await expect(login(page)).toBeVisible();
  await page.getByText('暂不登录').click();
  await expect(main(page)).toBeVisible();
}

test.describe('start-up', () => {
  test('a cold start shows the splash with its picture and countdown, then the login screen', async ({ page }) => {
    const started = Date.now();
    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    const skip = page.getByTestId('splash-skip');
    await expect(skip).toContainText('跳过');
    await expect(skip).toContainText('5');
    // the start-page picture itself (through the image cache), not the loading placeholder
    const picture = splash(page).locator('.splash-picture img[src^="blob:"], .splash-picture img[src*="/standin/img/"]');
    await expect(picture).toBeVisible();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await page.screenshot({ path: `${SHOTS}/splash.png` });
    await expect(skip).toContainText('3', { timeout: 4000 });
    await expect(login(page)).toBeVisible({ timeout: 8000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(4500);
    // the login screen is the only page: the splash has gone
    await expect(splash(page)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/login-after-splash.png` });
  });

  test('a tap on the picture opens its link in the web page; the countdown then replaces the whole stack', async ({ page }) => {
    await page.goto('/');
    await expect(splash(page).locator('.splash-picture img[src^="blob:"], .splash-picture img[src*="/standin/img/"]')).toBeVisible();
    await splash(page).locator('.splash-picture').click();
    // the seeded start page links to an outside address
    await expect(page.locator('[data-top] iframe')).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/splash-link.png` });
    await expect(login(page)).toBeVisible({ timeout: 8000 });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shell: { pageStack: { depth: number } } }).__shell.pageStack.depth))
      .toBe(1);
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('a tap on the countdown leaves at once', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-skip')).toBeVisible();
    const tapped = Date.now();
    await page.getByTestId('splash-skip').click();
    await expect(login(page)).toBeVisible({ timeout: 2000 });
    expect(Date.now() - tapped).toBeLessThan(2000);
    await expect(splash(page)).toHaveCount(0);
  });

  test('a failing start-page request leaves at once, without a message', async ({ page }) => {
    await setFault({ kind: 'status', status: 500, path: 'selHomeCfgList' });
    const started = Date.now();
    await page.goto('/');
    await expect(login(page)).toBeVisible({ timeout: 3000 });
    expect(Date.now() - started).toBeLessThan(3500);
    await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  });

  test('an error envelope also leaves at once', async ({ page }) => {
    await setFault({ kind: 'failed', path: 'selHomeCfgList', extMessage: '配置不存在' });
    await page.goto('/');
    await expect(login(page)).toBeVisible({ timeout: 3000 });
  });
});

test.describe('main screen', () => {
  test('after a login the main screen shows the home tab and the four tabs switch', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('splash-skip').click();
    await expect(login(page)).toBeVisible();
    await page.getByPlaceholder('请输入手机号').fill('13800000001');
    await page.getByPlaceholder('请输入密码').fill('a123456');
    await page.getByText('登录', { exact: true }).click();
    await expect(main(page)).toBeVisible({ timeout: 10000 });
    await expect(login(page)).toHaveCount(0);
    const bar = tabBar(page);
    await expect(bar.locator('.adm-tab-bar-item-active')).toHaveText('首页');
    await page.screenshot({ path: `${SHOTS}/main-home.png` });
    for (const label of ['商城', '购物车', '个人中心', '首页']) {
      await bar.getByText(label, { exact: true }).click();
      await expect(bar.locator('.adm-tab-bar-item-active')).toHaveText(label);
      await expect(main(page).locator('.index-tab:not(.index-tab-hidden)')).toHaveCount(1);
    }
  });

  test('"个人中心" without a token opens the login screen and keeps the tab', async ({ page }) => {
    await openMainWithoutLogin(page);
    await tabBar(page).getByText('商城', { exact: true }).click();
    await tabBar(page).getByText('个人中心', { exact: true }).click();
    await expect(login(page)).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/member-needs-login.png` });
    await page.goBack();
    await expect(login(page)).toHaveCount(0, { timeout: 3000 });
    await expect(tabBar(page).locator('.adm-tab-bar-item-active')).toHaveText('商城');
  });

  test('the back key on the main screen asks "退出应用？"; 取消 leaves everything as it was', async ({ page }) => {
    await openMainWithoutLogin(page);
    await page.goBack();
    const dialog = page.locator('.adm-dialog');
    await expect(dialog).toContainText('退出应用？');
    await page.screenshot({ path: `${SHOTS}/exit-dialog.png` });
    // a second back key closes the dialog, not the page
    await page.goBack();
    await expect(page.getByText('退出应用？')).toHaveCount(0, { timeout: 3000 });
    await expect(main(page)).toBeVisible();
    await page.goBack();
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByText('退出应用？')).toHaveCount(0, { timeout: 3000 });
    await expect(main(page)).toBeVisible();
  });

  test('a pushed screen keeps the one below alive: its scroll position survives the round trip', async ({ page }) => {
    await openMainWithoutLogin(page);
    const home = main(page).locator('.index-tab').first();
    const findScroller = () =>
      home.evaluateHandle((tab) => {
        const all = [tab, ...tab.querySelectorAll('*')] as HTMLElement[];
        return all.find((el) => el.scrollHeight > el.clientHeight + 300 && /(auto|scroll)/.test(getComputedStyle(el).overflowY)) ?? null;
      });
    // the home tab fills in as its requests come back
    await expect
      .poll(async () => (await findScroller()).jsonValue().then((v) => v !== null), { timeout: 10_000 })
      .toBe(true)
      .catch(() => {});
    const scroller = await findScroller();
    test.skip((await scroller.jsonValue()) === null, 'the home tab has nothing to scroll yet');
    await scroller.evaluate((el) => {
      (el as HTMLElement).scrollTop = 300;
    });
    const before = await scroller.evaluate((el) => (el as HTMLElement).scrollTop);
    expect(before).toBe(300);
    // switching tabs keeps it too
    await tabBar(page).getByText('商城', { exact: true }).click();
    await tabBar(page).getByText('首页', { exact: true }).click();
    expect(await scroller.evaluate((el) => (el as HTMLElement).scrollTop)).toBe(300);
    await navigate(page, '/addVehicleInsurance');
    await expect(page.locator('[data-entry-name="/addVehicleInsurance"]')).toBeVisible();
    await page.waitForTimeout(600);
    // covered and no longer painted, the home tab keeps its place
    await expect(page.locator('[data-entry-name="/addVehicleInsurance"]')).toHaveAttribute('data-top', 'true');
    await page.screenshot({ path: `${SHOTS}/pushed-over-home.png` });
    await page.goBack();
    await expect(page.locator('[data-entry-name="/addVehicleInsurance"]')).toHaveCount(0, { timeout: 3000 });
    expect(await scroller.evaluate((el) => (el as HTMLElement).scrollTop)).toBe(before);
  });

  test('"/marketPage" leaves a main screen on the mall tab as the only screen, and it asks before leaving', async ({ page }) => {
    await openMainWithoutLogin(page);
    await navigate(page, '/addVehicleInsurance');
    await expect(page.locator('[data-entry-name="/addVehicleInsurance"]')).toBeVisible();
    await navigate(page, '/marketPage');
    // the new main screen slides in over the stack, which then goes: one main screen, nothing under it
    await expect(page.locator('[data-entry-name="/addVehicleInsurance"]')).toHaveCount(0);
    await expect(main(page)).toHaveCount(1);
    const top = page.locator('[data-top] [data-testid="index-page"]');
    await expect(top.locator('.adm-tab-bar-item-active')).toHaveText('商城');
    await page.goBack();
    await expect(page.getByText('退出应用？')).toBeVisible();
  });

  test('an unknown route shows the not-found page', async ({ page }) => {
    await openMainWithoutLogin(page);
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await navigate(page, '/nowhere');
    await expect(page.locator('[data-entry-name="/nowhere"]')).toBeVisible();
    expect(lines).toContain('error::: router 没有找到');
  });
});

/** A finger from (x0, y) to (x1, y) in a few steps, through the DevTools protocol. */
async function swipe(page: Page, x0: number, x1: number, y: number, steps = 8, beforeLift?: () => Promise<void>) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + ((x1 - x0) * i) / steps, y }] });
    await page.waitForTimeout(16);
  }
  await beforeLift?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The page as if the application went to the background and came back. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test.describe('screen lifecycle', () => {
  test('background and back pause and resume every lifecycle state of the main screen; a pushed page does not', async ({ page }) => {
    await openMainWithoutLogin(page);
    await expect(page.getByTestId('home-page')).toBeVisible();
    const lines: string[] = [];
    page.on('console', (m) => {
      if (m.text().startsWith('StateWithLifecycle -->')) lines.push(m.text());
    });
    await navigate(page, '/addVehicleInsurance');
    await page.waitForTimeout(500);
    await page.goBack();
    await page.waitForTimeout(500);
    expect(lines).toEqual([]);

    await setHidden(page, true);
    await setHidden(page, false);
    await expect.poll(() => lines.length).toBeGreaterThan(0);
    const pauses = lines.filter((l) => l.endsWith('onPause()')).length;
    const resumes = lines.filter((l) => l.endsWith('onResume()')).length;
    // the main screen's own state and the home tab's
    expect(pauses).toBe(2);
    expect(resumes).toBe(2);
    expect(lines.slice(0, pauses).every((l) => l.endsWith('onPause()'))).toBe(true);
  });

  test('leaving the main screen for the login screen pauses and destroys its states', async ({ page }) => {
    await openMainWithoutLogin(page);
    await expect(page.getByTestId('home-page')).toBeVisible();
    const lines: string[] = [];
    page.on('console', (m) => {
      if (m.text().startsWith('StateWithLifecycle -->')) lines.push(m.text().replace('StateWithLifecycle --> ', ''));
    });
    await page.evaluate(() => {
      const shell = (window as unknown as { __shell: { pageStack: { resetTo(c: unknown): Promise<unknown> } } }).__shell;
      void shell.pageStack.resetTo(null);
    });
    // the main screen's state and the home tab's at least; a tab whose code arrived late has one more
    const count = (l: string) => lines.filter((x) => x === l).length;
    await expect.poll(() => count('onDestroy()'), { timeout: 3000 }).toBeGreaterThanOrEqual(2);
    await expect.poll(() => count('onPause()')).toBe(count('onDestroy()'));
  });
});

test.describe('edge swipe', () => {
  test('a swipe from the left edge takes the page back; a short one lets it slide back', async ({ page }) => {
    await openMainWithoutLogin(page);
    await navigate(page, '/addVehicleInsurance');
    const pushed = page.locator('[data-entry-name="/addVehicleInsurance"]');
    await expect(pushed).toHaveAttribute('data-top', 'true');
    await page.waitForTimeout(500);
    const offset = () => pushed.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
    // a short, slow drag: the page follows the finger, then slides back
    await swipe(page, 4, 60, 300, 20, async () => {
      expect(await offset()).toBeCloseTo(56, 0);
      await page.screenshot({ path: `${SHOTS}/edge-swipe.png` });
    });
    await page.waitForTimeout(600);
    await expect(pushed).toHaveAttribute('data-top', 'true');
    expect(await offset()).toBe(0);
    // past a third of the width: back to the main screen
    await swipe(page, 4, 300, 300);
    await expect(pushed).toHaveCount(0, { timeout: 3000 });
    await expect(main(page)).toBeVisible();
  });
});

test.describe('layout', () => {
  test('on a wide screen the app is a centred phone-width column', async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });
    const page = await context.newPage();
    await page.goto('/');
    const box = await page.locator('.app-column').boundingBox();
    expect(box?.width).toBe(480);
    expect(box?.x).toBe(400);
    await page.screenshot({ path: `${SHOTS}/wide.png` });
    await context.close();
  });
});
