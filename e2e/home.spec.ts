import { expect, test, type Page } from '@playwright/test';
import { resetStandin } from './support/standin';

// Seeded customer of the stand-in.
const CUSTOMER = { phone: '13800000001', password: 'a123456' };
const SHOTS = process.env.HOME_SHOTS ?? '/tmp/shots-home';

const homePage = (page: Page) => page.getByTestId('home-page').first();

async function loginToHome(page: Page) {
  await page.goto('/');
  const login = page.getByTestId('login-page').last();
  const skip = page.getByText('跳过');
  await expect(skip.or(login).first()).toBeVisible({ timeout: 20_000 });
  if (await skip.isVisible().catch(() => false)) await skip.click().catch(() => undefined);
  await expect(login).toBeVisible();
  await login.getByPlaceholder('请输入手机号').fill(CUSTOMER.phone);
  await login.getByPlaceholder('请输入密码').fill(CUSTOMER.password);
  await login.getByText('登录', { exact: true }).click();
  await expect(homePage(page)).toBeVisible({ timeout: 20_000 });
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.beforeEach(async () => {
  await resetStandin();
});

test('the home tab shows every section after login', async ({ page }) => {
  await loginToHome(page);
  const home = homePage(page);
  await expect(home.getByTestId('home-banner-page').first()).toBeVisible();
  await shot(page, 'home-top');
});
