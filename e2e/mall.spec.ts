import { expect, test, type Locator, type Page } from './support/test';
import { ACCOUNTS, homePage, loginPage, openApp, openSignedIn, openTab, pullDown, settled, submitLogin, top } from './support/app';
import { clearFaults, receivedRequests, resetStandin, setFault } from './support/standin';

const SHOTS = 'test-results/mall';

const mallTab = (page: Page) => page.getByTestId('market-page').first();

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openMallTab(page: Page) {
  await openTab(page, '商城');
  await expect(mallTab(page)).toBeVisible();
}

test.beforeEach(async () => {
  await resetStandin();
});

test.afterEach(async () => {
  await clearFaults();
});

test('the mall tab loads on its first showing: carousel, flash sales, group buys and all goods', async ({ page }) => {
  await openSignedIn(page);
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
  await openTab(page, '首页');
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

/** The sale prices (struck through beside an activity price) of the rows on show, in order. */
async function rowPrices(page: Page): Promise<number[]> {
  const texts = await top(page, 'goods-list-page').getByTestId('goods-row-sale-price').allInnerTexts();
  return texts.map((t) => Number(t.replace('￥', '')));
}

test('a goods list pages to its end and sorts by price and by sales', async ({ page }) => {
  await openSignedIn(page);
  await openMallTab(page);
  await mallTab(page).getByTestId('mall-all').getByText('查看全部 >').click();
  const list = top(page, 'goods-list-page');
  await expect(list.getByText('全部商品', { exact: true })).toBeVisible();
  await expect(list.getByTestId('goods-row').first()).toBeVisible();
  // scroll to the end: the rest of the 35 goods on sale come in pages of 10, then the end of the list
  // only the rows near the screen are drawn; the list tells how many it holds
  const rows = list.getByTestId('goods-rows');
  await scrollUntil(rows, async () => Number(await rows.getAttribute('data-rows')), 35);
  await expect(list.getByText('没有更多了')).toBeVisible();
  expect((await listPages()).map((p) => p.pageIndex)).toEqual([1, 2, 3, 4]);

  // another sort starts over at page 1, at the top of the list (pages beyond it may be asked ahead)
  await list.getByText('价格', { exact: true }).click();
  await list.getByRole('option', { name: '从低到高' }).click();
  await expect
    .poll(async () => (await listPages()).find((p) => p.sortKey === 'salePrice'))
    .toEqual({ sortKey: 'salePrice', plain: 'asc', pageIndex: 1 });
  await expect(list.getByTestId('goods-row').first()).toContainText('洗车海绵');
  const asc = await rowPrices(page);
  expect(asc.length).toBeGreaterThanOrEqual(5);
  expect(asc).toEqual([...asc].sort((a, b) => a - b));
  await shot(page, 'goods-list-price');

  await list.getByText('销量', { exact: true }).click();
  await list.getByRole('option', { name: '从高到低' }).click();
  await expect
    .poll(async () => (await listPages()).find((p) => p.sortKey === 'sales'))
    .toEqual({ sortKey: 'sales', plain: 'desc', pageIndex: 1 });
  await expect(list.getByTestId('goods-row').first()).toContainText('车载香氛');
});

/** The pages of the goods list asked so far (the mall tab's own page 1 left out), with their sort. */
async function listPages(): Promise<Array<{ sortKey: string; plain: string; pageIndex: number }>> {
  const asked = await receivedRequests('selProductList');
  return asked
    .map((r) => ({ sortKey: r.data.sortKey, plain: r.data.plain, pageIndex: r.data.page.pageIndex }))
    .filter((p) => p.sortKey !== 'config');
}

const detailsPage = (page: Page) => top(page, 'details-page');

test('a goods page shows pictures, a running countdown, the description and comments over pages', async ({ page }) => {
  await openSignedIn(page);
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
  await openSignedIn(page);
  await setFault({ kind: 'status', path: 'getProductById', status: 500, once: true });
  await openMallTab(page);
  await mallTab(page).getByTestId('mall-all-cell').first().click();
  const goods = detailsPage(page);
  await expect(goods.getByText('重新加载')).toBeVisible();
  await goods.getByText('重新加载').click();
  await expect(goods.getByText('全合成机油 5W-30 4L')).toBeVisible();
});

async function openCartTab(page: Page) {
  await openTab(page, '购物车');
  await expect(page.getByTestId('cart-page').first()).toBeVisible();
}

/** The total shown in the cart's bar, in fen. */
async function cartTotal(page: Page): Promise<number> {
  const text = await page.getByTestId('cart-total').first().innerText();
  return Math.round(Number(text.replace('￥', '')) * 100);
}

test('the cart tab: thirteen lines, ticks, quantities, delete and totals to the fen', async ({ page }) => {
  await openSignedIn(page, ACCOUNTS.sales);
  expect(await receivedRequests('getProductCartList')).toHaveLength(0);
  await openCartTab(page);
  const cart = page.getByTestId('cart-page').first();
  const items = cart.getByTestId('cart-item');
  await expect(items).toHaveCount(13);
  await expect(cart.getByText('去结算 (25)')).toBeVisible();
  const all = await cartTotal(page);
  await shot(page, 'cart-tab');

  // unticking the first line (白茶... the newest line) takes it out of the total and the select-all box
  const firstPrice = Math.round(Number((await items.first().locator('.cart-item__price').innerText()).replace('￥', '')) * 100);
  const firstCount = Number(await items.first().locator('.cart-count__value').innerText());
  await items.first().getByRole('checkbox').click();
  await expect.poll(() => cartTotal(page)).toBe(all - firstPrice * firstCount);
  await expect(cart.getByTestId('cart-bottom').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await cart.getByTestId('cart-bottom').getByRole('checkbox').click();
  await expect.poll(() => cartTotal(page)).toBe(all);
  await cart.getByTestId('cart-bottom').getByRole('checkbox').click();
  await expect.poll(() => cartTotal(page)).toBe(0);
  await expect(cart.getByText('去结算 (0)')).toBeVisible();
  await cart.getByTestId('cart-bottom').getByRole('checkbox').click();

  // one more unit of the second line reaches the back end
  const second = items.nth(1);
  const count = Number(await second.locator('.cart-count__value').innerText());
  await second.getByRole('button', { name: '增加' }).click();
  await expect(second.locator('.cart-count__value')).toHaveText(String(count + 1));
  await expect.poll(async () => (await receivedRequests('updateProductCart')).at(-1)?.data?.productCart?.buyNum).toBe(count + 1);

  // swipe to delete the last line, confirm
  const last = items.last();
  const name = await last.locator('.cart-item__name').innerText();
  await swipeLeft(page, last);
  await cart.getByRole('button', { name: '删除' }).last().click();
  await page.getByText('您确定要删除此商品吗？').waitFor();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(items).toHaveCount(12);
  await expect(cart.getByText(name)).toHaveCount(0);
});

test('the seeded cart totals what the order confirmation charges: flash-sale and group-buy prices', async ({ page }) => {
  await openSignedIn(page, ACCOUNTS.customer);
  await openCartTab(page);
  const cart = page.getByTestId('cart-page').first();
  await expect(cart.getByTestId('cart-item')).toHaveCount(2);
  // 白茶 ×2 on flash sale, 五座 ×1 in a group buy
  await expect(cart.locator('.cart-item__price')).toHaveText(['￥49.0', '￥299.0']);
  await expect(cart.getByTestId('cart-total')).toHaveText('￥397.0');
  await shot(page, 'cart-priced');
  await cart.getByText(/去结算/).click();
  const confirm = top(page, 'car-order-detail-page');
  await expect(confirm.getByTestId('order-line')).toHaveCount(2);
  await expect(confirm.getByTestId('order-total')).toHaveText('￥397.0');
  await shot(page, 'confirm-priced');
});

test('a refused cart delete keeps the line and says "删除失败"', async ({ page }) => {
  await openSignedIn(page);
  await openCartTab(page);
  const cart = page.getByTestId('cart-page').first();
  await expect(cart.getByTestId('cart-item')).toHaveCount(2);
  await setFault({ kind: 'failed', path: 'delPrdCartBatchByIds', once: true });
  await swipeLeft(page, cart.getByTestId('cart-item').first());
  await cart.getByRole('button', { name: '删除' }).first().click();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(page.getByText('删除失败')).toBeVisible();
  await expect(cart.getByTestId('cart-item')).toHaveCount(2);
});

/** A finger slides a row to the left, revealing its actions. */
async function swipeLeft(page: Page, row: Locator) {
  // the touches go where the row stands: not while its screen still slides in
  await settled(page);
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  let x = box.x + box.width - 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 12; i++) {
    x -= 15;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(300);
}

const specSheet = (page: Page) => page.getByTestId('spec-sheet').last();

test('signed out, "加入购物车" opens the login first; then a chosen variant goes into the cart', async ({ page }) => {
  await openApp(page);
  await loginPage(page).getByText('暂不登录').click();
  await expect(homePage(page)).toBeVisible();
  await openMallTab(page);
  await mallTab(page).getByTestId('mall-all-cell').first().click();
  const goods = detailsPage(page);
  await expect(goods.getByText('全合成机油 5W-30 4L')).toBeVisible();
  await goods.getByRole('button', { name: '加入购物车' }).click();
  await expect(loginPage(page)).toBeVisible();
  await submitLogin(page, ACCOUNTS.customer);
  await expect(loginPage(page)).toHaveCount(0);
  await expect(goods).toBeVisible();
  await expect(specSheet(page)).toHaveCount(0);

  await goods.getByRole('button', { name: '加入购物车' }).click();
  const sheet = specSheet(page);
  await expect(sheet.getByText('规格 : 4L SN级')).toBeVisible();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择商品属性')).toBeVisible();
  await sheet.getByRole('option', { name: '4L SP级' }).click();
  await expect(sheet.getByText('规格 : 4L SP级')).toBeVisible();
  // a flash sale runs on this goods: the activity price of the chosen variant
  await expect(sheet.getByTestId('spec-price')).toHaveText('￥249.0');
  await shot(page, 'spec-sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(specSheet(page)).toHaveCount(0);
  await expect
    .poll(async () => (await receivedRequests('addProductCart')).at(-1)?.data?.productCart)
    .toMatchObject({ productId: '501', specId: '5012' });
  // the cart now holds the customer's two lines (3 units) and this one
  await expect(goods.getByTestId('detail-bottom').locator('.adm-badge')).toHaveText('4');
});

test('a refused add takes the unit back off the badge', async ({ page }) => {
  await openSignedIn(page);
  await openMallTab(page);
  await mallTab(page).getByTestId('mall-all-cell').first().click();
  const goods = detailsPage(page);
  // the customer's cart holds 白茶 ×2 and 五座 ×1
  const badge = goods.getByTestId('detail-bottom').locator('.adm-badge');
  await expect(badge).toHaveText('3');
  await goods.getByRole('button', { name: '加入购物车' }).click();
  await specSheet(page).getByRole('option', { name: '4L SN级' }).click();
  await setFault({ kind: 'failed', path: 'addProductCart', extMessage: '库存不足', once: true });
  await specSheet(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('库存不足')).toBeVisible();
  await expect(badge).toHaveText('3');
});

test('a goods page’s cart badge counts what the cart holds before the cart was ever opened', async ({ page }) => {
  await openSignedIn(page, ACCOUNTS.company);
  await openMallTab(page);
  await mallTab(page).getByTestId('mall-all-cell').first().click();
  await expect(detailsPage(page).getByTestId('detail-bottom').locator('.adm-badge')).toHaveText('10');
  await shot(page, 'goods-page-cart-badge');
});

test('buy now: the quantity, then the order confirmation with the buy-now line', async ({ page }) => {
  await openSignedIn(page);
  await openMallTab(page);
  await mallTab(page).getByTestId('mall-all-cell').first().click();
  const goods = detailsPage(page);
  await goods.getByRole('button', { name: '立即购买' }).click();
  const sheet = specSheet(page);
  await sheet.getByRole('option', { name: '4L SN级' }).click();
  const count = sheet.getByTestId('details-count');
  await count.getByRole('button', { name: '减少' }).click();
  await expect(count.locator('.details-count__value')).toHaveText('1');
  await count.getByRole('button', { name: '增加' }).click();
  await count.getByRole('button', { name: '增加' }).click();
  await expect(count.locator('.details-count__value')).toHaveText('3');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('确认订单').last()).toBeVisible();
  // the order confirmation takes the buy-now line with its quantity
  await expect(page.getByText('共3件').last()).toBeVisible();
  const stored = await page.evaluate(() => Object.entries(localStorage).find(([k]) => k.endsWith('goodsOrderString'))?.[1] ?? '');
  expect(stored).toContain('5011');
});

test('the mall tab pages all goods to the end, and a pull asks every section and page 1 again', async ({ page }) => {
  await openSignedIn(page);
  await openMallTab(page);
  const tab = mallTab(page);
  const scroller = tab.locator('.mall-tab__scroll');
  await expect(tab.getByTestId('mall-all-cell')).toHaveCount(10);
  await scroller.evaluate((el) => el.scrollTo(0, 560));
  await shot(page, 'market-middle');
  await scrollUntil(scroller, () => tab.getByTestId('mall-all-cell').count(), 35);
  await expect(tab.getByText('没有更多了')).toBeVisible();
  const pages = (await receivedRequests('selProductList')).map((r) => r.data.page.pageIndex);
  expect(pages).toEqual([1, 2, 3, 4]);

  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page, scroller);
  await expect.poll(async () => (await receivedRequests('selMallCfgAll')).length).toBe(2);
  await expect.poll(async () => (await receivedRequests('selProductList')).at(-1)?.data.page.pageIndex).toBe(1);
  await expect(tab.getByTestId('mall-all-cell')).toHaveCount(10);
});

test('a failed section blanks only itself', async ({ page }) => {
  await openSignedIn(page);
  await setFault({ kind: 'failed', path: 'selGrpProductList', once: true });
  await openMallTab(page);
  const tab = mallTab(page);
  await expect(tab.getByTestId('mall-flash-cell')).toHaveCount(3);
  await expect(tab.getByTestId('mall-all-cell')).toHaveCount(10);
  await expect(tab.getByTestId('mall-group')).toHaveCount(0);
  await expect(tab.getByText('团购优惠')).toHaveCount(0);
});
