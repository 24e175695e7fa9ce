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

test.skip('scratch', async ({ page }) => {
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

const SERIES = {
  imageUrl: '/images/series/s5.jpg', seriesName: '星驰 S5', cityCode: '110100', provinceCode: '110000', storeName: '北京星驰朝阳旗舰店',
  address: '北京市朝阳区望京街10号', longitude: '116.481488', latitude: '39.990464', id: 11,
};

test('scratch2', async ({ page }) => {
  await signIn(page);
  await open(page, 'SubscribeCommit', { series: SERIES, storeId: 1 });
  const form = page.getByTestId('subscribe-commit-page');
  await expect(form).toBeVisible();
  await expect(form.getByLabel('试驾城市')).toContainText('北京');
  await shot(page, 'commit');
  await form.getByLabel('试驾时间').click();
  await expect(page.getByTestId('choice-time-page')).toBeVisible();
  await shot(page, 'time');
  await page.getByTestId('day-chips').getByRole('button').nth(1).click();
  await page.getByTestId('slot-chips').getByRole('button').first().click();
  await expect(form.getByLabel('试驾时间')).not.toContainText('请选择');
  await form.getByText('立即预约').click();
  await expect(page.getByTestId('booking-success-page')).toBeVisible();
  await shot(page, 'success');
});
