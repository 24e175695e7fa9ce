import { expect, test, type Locator, type Page } from '@playwright/test';
import { clearFaults, receivedRequests, resetStandin, setFault } from './support/standin';

// Seeded accounts of the stand-in.
const CUSTOMER = { phone: '13800000001', password: 'a123456' };
const SHOTS = 'test-results/mall';

const loginScreen = (page: Page) => page.getByTestId('login-page').last();
const homePage = (page: Page) => page.getByTestId('home-page').first();
const mallTab = (page: Page) => page.getByTestId('market-page').first();
const topPage = (page: Page, testId: string) => page.getByTestId(testId).last();

async function openLogin(page: Page) {
  await page.goto('/');
  const screen = loginScreen(page);
  const skip = page.getByText('跳过');
  await expect(skip.or(screen).first()).toBeVisible({ timeout: 20_000 });
  if (await skip.isVisible().catch(() => false)) await skip.click().catch(() => undefined);
  await expect(screen).toBeVisible();
}

async function fillLogin(page: Page, account = CUSTOMER) {
  const screen = loginScreen(page);
  await screen.getByPlaceholder('请输入手机号').fill(account.phone);
  await screen.getByPlaceholder('请输入密码').fill(account.password);
  await screen.getByText('登录', { exact: true }).click();
}

async function login(page: Page, account = CUSTOMER) {
  await openLogin(page);
  await fillLogin(page, account);
  await expect(homePage(page)).toBeVisible({ timeout: 20_000 });
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openMallTab(page: Page) {
  await page.locator('.adm-tab-bar-item').filter({ hasText: '商城' }).click();
  await expect(mallTab(page)).toBeVisible();
}

test.beforeEach(async () => {
  await resetStandin();
});

test.afterEach(async () => {
  await clearFaults();
});

test('the mall tab loads on its first showing: carousel, flash sales, group buys and all goods', async ({ page }) => {
  await login(page);
  expect(await receivedRequests('selPanProductList')).toHaveLength(0);
  await openMallTab(page);
  const tab = mallTab(page);
  await expect(tab.getByTestId('mall-flash-cell')).toHaveCount(3);
  await expect(tab.getByTestId('mall-group-first')).toBeVisible();
  await expect(tab.getByTestId('mall-group-item')).toHaveCount(3);
  await expect(tab.getByTestId('mall-all-cell')).toHaveCount(10);
  await expect(tab.getByTestId('mall-flash-cell').first()).toContainText(/￥\d+\.\d+/);
  await shot(page, 'market-top');
  // switching away and back asks nothing more
  await page.locator('.adm-tab-bar-item').filter({ hasText: '首页' }).click();
  await openMallTab(page);
  expect(await receivedRequests('selMallCfgAll')).toHaveLength(1);
});

/** Scrolls a list to its end again and again until `count` reaches `want`. */
async function scrollUntil(scroller: Locator, count: () => Promise<number>, want: number) {
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return count();
      },
      { timeout: 15_000 },
    )
    .toBe(want);
}

/** The yuan amounts of the rows on show, in order. */
async function rowPrices(page: Page): Promise<number[]> {
  const texts = await topPage(page, 'goods-list-page').getByTestId('goods-row-price').allInnerTexts();
  return texts.map((t) => Number(t.replace('￥', '')));
}

test('a goods list pages on and sorts by price and by sales; a pull asks page 1 again', async ({ page }) => {
  await login(page);
  await openMallTab(page);
  await mallTab(page).getByText('查看全部 >').last().click();
  const list = topPage(page, 'goods-list-page');
  await expect(list.getByText('全部商品', { exact: true })).toBeVisible();
  await expect(list.getByTestId('goods-row')).toHaveCount(10);
  // scroll to the end: pages 2 and 3, then the end of the list
  await scrollUntil(list.locator('.kit-paged-list'), () => list.getByTestId('goods-row').count(), 30);
  await expect(list.getByText('没有更多了')).toBeVisible();

  await list.getByText('价格', { exact: true }).click();
  await list.getByRole('option', { name: '从低到高' }).click();
  await expect.poll(async () => (await receivedRequests('selProductList')).at(-1)?.data).toMatchObject({ sortKey: 'salePrice', plain: 'asc' });
  await expect(list.getByTestId('goods-row')).toHaveCount(10);
  const asc = await rowPrices(page);
  expect(asc).toEqual([...asc].sort((a, b) => a - b));
  await shot(page, 'goods-list-price');

  await list.getByText('销量', { exact: true }).click();
  await list.getByRole('option', { name: '从高到底' }).click();
  await expect.poll(async () => (await receivedRequests('selProductList')).at(-1)?.data).toMatchObject({ sortKey: 'sales', plain: 'desc', page: { pageIndex: 1 } });
  await expect(list.getByTestId('goods-row').first()).toContainText('车载香氛');
});

const detailsPage = (page: Page) => topPage(page, 'details-page');

test('a goods page shows pictures, a running countdown, the description and comments over pages', async ({ page }) => {
  await login(page);
  await openMallTab(page);
  // the second flash sale is 503, which ends in about five hours
  await mallTab(page).getByTestId('mall-flash-cell').nth(1).click();
  const goods = detailsPage(page);
  await expect(goods.getByText('车载无线充电支架')).toBeVisible();
  await expect(goods.getByTestId('detail-flash')).toBeVisible();
  const timer = goods.getByTestId('detail-flash').getByRole('timer');
  const first = await timer.getAttribute('aria-label');
  expect(first).toMatch(/^0天0[45]:\d\d:\d\d$/);
  await expect(timer).not.toHaveAttribute('aria-label', first!, { timeout: 3_000 });
  await expect(goods.getByTestId('detail-price')).toHaveCount(1);
  await expect(goods.getByTestId('detail-description').locator('img')).toHaveCount(3);
  await shot(page, 'details-top');

  // the first carousel picture opens the photo viewer
  await goods.getByTestId('detail-image').locator('.kit-image').first().click();
  await expect(page.getByText('1/2')).toBeVisible();
  await page.keyboard.press('Escape').catch(() => undefined);
  await page.goBack();
  await expect(goods.getByTestId('detail-flash')).toBeVisible();

  await goods.getByText('全部评论').click();
  await expect(goods.getByTestId('comment-row')).toHaveCount(10);
  await scrollUntil(goods.locator('.kit-paged-list'), () => goods.getByTestId('comment-row').count(), 23);
  await expect(goods.getByText('没有更多了')).toBeVisible();
  await shot(page, 'details-comments');
});

test('a failed goods page shows the failure face; "重新加载" brings the goods', async ({ page }) => {
  await login(page);
  await setFault({ kind: 'status', path: 'getProductById', status: 500, once: true });
  await openMallTab(page);
  await mallTab(page).getByTestId('mall-all-cell').first().click();
  const goods = detailsPage(page);
  await expect(goods.getByText('重新加载')).toBeVisible();
  await goods.getByText('重新加载').click();
  await expect(goods.getByText('全合成机油 5W-30 4L')).toBeVisible();
});
