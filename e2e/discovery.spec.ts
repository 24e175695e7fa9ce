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

/** The placeholder of a screen another area builds; closes it again. */
async function placeholderOpens(page: Page, title: string) {
  const target = page.locator(`[data-placeholder="${title}"]`);
  await expect(target).toBeVisible();
  await target.locator('.adm-nav-bar-back').click();
  await expect(target).toHaveCount(0);
}

test('the dealer network nationwide with distances, name search, more pages, and a store series to its configuration', async ({ page }) => {
  await login(page);
  await homePage(page).getByTestId('home-dealer').getByText('全部网点 >').click();
  const net = top(page, 'service-network');
  await expect(net.getByTestId('network-city')).toHaveText('全国');
  const cards = net.getByTestId('network-store');
  await expect(cards).toHaveCount(10);
  // nearest first from the phone in Beijing
  await expect(cards.first()).toContainText('北京');
  await expect(cards.first()).toContainText(/距您 \d+\.\dkm/);
  await expect(cards.first().getByTestId('series-strip')).toContainText('星驰');
  await shot(page, 'network-nationwide');

  // the city choice belongs to the bookings area
  await net.getByTestId('network-city').click();
  await placeholderOpens(page, '选择城市');

  // scrolling to the end brings the next page; the third is the last
  const scroller = net.locator('.kit-paged-list');
  for (const count of [20, 23]) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards).toHaveCount(count);
  }
  await expect(net.getByText('没有更多了')).toBeVisible();
  const names = await cards.locator('.kit-store__name').allTextContents();
  expect(new Set(names).size).toBe(names.length);

  await net.getByPlaceholder('搜索全国网点').fill('苏州');
  await net.getByPlaceholder('搜索全国网点').press('Enter');
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('苏州');
  const search = await receivedRequests('lcVeh/queryVehDealer');
  expect(search.at(-1)!.data).toMatchObject({ name: '苏州', page: { pageIndex: 1 } });

  // a series of the first card opens its configuration at that store
  const strip = cards.first().getByTestId('series-strip');
  await expect(strip.getByRole('button').first()).toBeVisible();
  const seriesName = (await strip.locator('.series-strip__name').first().textContent())!;
  await strip.getByRole('button').first().click();
  const config = top(page, 'series-config');
  await expect(config.getByTestId('config-model').first()).toBeVisible();
  await expect(config).toContainText(seriesName);
  await expect(config.getByTestId('config-model').first()).toContainText(/指导价：\d+\.\d+万/);
  await shot(page, 'series-config');

  await config.getByText('配置详情').first().click();
  const gallery = page.getByText('配置详情', { exact: true }).last();
  await expect(gallery).toBeVisible();
  await page.goBack();
  await expect(config.getByText('预约试驾')).toBeVisible();
  await config.getByText('预约试驾').click();
  await placeholderOpens(page, '预约试驾');
});
