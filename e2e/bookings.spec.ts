import { expect, test, type Page } from '@playwright/test';
import { resetStandin } from './support/standin';

const CUSTOMER = { phone: '13800000001', password: 'a123456' };
const SHOTS = 'test-results/bookings';

const loginScreen = (page: Page) => page.getByTestId('login-page').last();
const homePage = (page: Page) => page.getByTestId('home-page').first();

async function signIn(page: Page, account = CUSTOMER) {
  await page.goto('/');
  const screen = loginScreen(page);
  const skip = page.getByText('跳过');
  await expect(skip.or(screen).first()).toBeVisible({ timeout: 20_000 });
  if (await skip.isVisible().catch(() => false)) await skip.click().catch(() => undefined);
  await expect(screen).toBeVisible();
  await screen.getByPlaceholder('请输入手机号').fill(account.phone);
  await screen.getByPlaceholder('请输入密码').fill(account.password);
  await screen.getByText('登录', { exact: true }).click();
  await expect(homePage(page)).toBeVisible({ timeout: 20_000 });
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Opens a screen through the debug build's shell hook (for screens whose openers are not built yet). */
function open(page: Page, name: string, params: unknown = {}) {
  return page.evaluate(([n, p]) => {
    void (window as unknown as { __shell: { openScreen: (n: string, p: unknown) => Promise<unknown> } }).__shell.openScreen(n as string, p);
  }, [name, params] as const);
}

test.beforeEach(async () => {
  await resetStandin();
});

test('scratch', async ({ page }) => {
  await signIn(page);
  await homePage(page).getByTestId('home-dealer').getByText('北京星驰朝阳旗舰店').first().click();
  await expect(page.getByTestId('shop-detail-page')).toBeVisible();
  await shot(page, 'shop');
  await page.getByTestId('shop-detail-page').evaluate((el) => el.scrollTo(0, 400));
  await shot(page, 'shop2');
  await open(page, 'CitySelectPage', { title: '选择城市' });
  await expect(page.getByTestId('city-select-page')).toBeVisible();
  await shot(page, 'city');
  await open(page, 'ChoicsServersAddress', { areaCode: '110100', cityCode: '110100' });
  await expect(page.getByTestId('store-choice-page')).toBeVisible();
  await shot(page, 'stores');
});
