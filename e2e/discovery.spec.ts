import { expect, test, type Page } from '@playwright/test';
import { clearFaults, receivedRequests, resetStandin, setFault } from './support/standin';

// Seeded customer of the stand-in; the phone stands in Beijing (the journeys' geolocation).
const CUSTOMER = { phone: '13800000001', password: 'a123456' };
const SHOTS = process.env.DISCOVERY_SHOTS ?? 'test-results/discovery';

const homePage = (page: Page) => page.getByTestId('home-page').first();
/** The screen on top (the lower ones stay mounted, hidden). */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

async function openApp(page: Page) {
  await page.goto('/');
  const screen = page.getByTestId('login-page').last();
  const skip = page.getByText('跳过');
  await expect(skip.or(screen).or(homePage(page)).first()).toBeVisible({ timeout: 20_000 });
  if (await skip.isVisible().catch(() => false)) await skip.click().catch(() => undefined);
  await expect(screen.or(homePage(page)).first()).toBeVisible({ timeout: 20_000 });
}

async function login(page: Page) {
  await openApp(page);
  const screen = page.getByTestId('login-page').last();
  await screen.getByPlaceholder('请输入手机号').fill(CUSTOMER.phone);
  await screen.getByPlaceholder('请输入密码').fill(CUSTOMER.password);
  await screen.getByText('登录', { exact: true }).click();
  await expect(homePage(page)).toBeVisible({ timeout: 20_000 });
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.beforeEach(async () => {
  await resetStandin();
});

test('a recommended series with its stores, then a series configuration with its models', async ({ page }) => {
  await login(page);
  await homePage(page).getByTestId('home-series-card').first().click();
  const rec = top(page, 'recommend-veh');
  await expect(rec.getByText('促销网点')).toBeVisible();
  await expect(rec).toContainText('星驰 S5');
  await expect(rec).toContainText('15.98万');
  await expect(rec).toContainText('14.58万起');
  const stores = rec.getByTestId('recommend-stores');
  await expect(stores).toContainText('北京星驰朝阳旗舰店');
  await expect(stores).toContainText(/距您 \d+\.\dkm/);
  await shot(page, 'recommend-veh');
});
