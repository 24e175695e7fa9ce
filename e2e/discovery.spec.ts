import { expect, test, type Page } from './support/test';
import { ACCOUNTS, homePage, openApp, openSignedIn, openTab, settled, top } from './support/app';
import { clearFaults, receivedRequests, resetStandin, setFault } from './support/standin';

// The phone of the journeys stands in Beijing (their geolocation).
const SHOTS = process.env.DISCOVERY_SHOTS ?? 'test-results/discovery';

async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Picks a city in the city choice by its name. */
async function pickCity(page: Page, name: string) {
  const choice = top(page, 'city-select-page');
  await choice.getByPlaceholder('请输入城市名称查询').fill(name);
  await choice.getByText('搜索', { exact: true }).click();
  await choice.getByTestId('city-results').getByText(name, { exact: true }).first().click();
  await expect(choice).toBeHidden();
}

test.beforeEach(async () => {
  await resetStandin();
});

test('a recommended series with its stores, then a series configuration with its models', async ({ page }) => {
  await openSignedIn(page);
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

test('the dealer network nationwide with distances, name search, more pages, and a store series to its configuration', async ({ page }) => {
  await openSignedIn(page);
  await homePage(page).getByTestId('home-dealer').getByText('全部网点 >').click();
  const net = top(page, 'service-network');
  await expect(net.getByTestId('network-city')).toHaveText('全国');
  const cards = net.getByTestId('network-store');
  await expect(cards).toHaveCount(10);
  // nearest first from the phone in Beijing
  await expect(cards.first()).toContainText('北京');
  await expect(cards.first()).toContainText(/距您 \d+\.\dkm/);
  await expect(cards.first().getByTestId('series-strip')).toContainText('星驰');
  // a strip asks for its store's series once its card comes into view, not before
  const strips = async () => (await receivedRequests('lcVeh/getVehModelList')).map((r) => r.data.storeId);
  expect((await strips()).length).toBeLessThan(10);
  await shot(page, 'network-nationwide');

  // scrolling to the end brings the next page; the third is the last
  const scroller = net.locator('.kit-paged-list');
  for (const count of [20, 23]) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards).toHaveCount(count);
  }
  await expect(net.getByText('没有更多了')).toBeVisible();
  const names = await cards.locator('.kit-addr2__name').allTextContents();
  expect(new Set(names).size).toBe(names.length);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const asked = await strips();
  expect(new Set(asked).size).toBe(asked.length);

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
  await config.locator('.config-scroll').evaluate((el) => el.scrollTo(0, 300));
  await shot(page, 'series-config-scrolled');

  await config.getByText('配置详情').first().click();
  const gallery = page.getByText('配置详情', { exact: true }).last();
  await expect(gallery).toBeVisible();
  await page.goBack();
  await expect(config.getByText('预约试驾')).toBeVisible();
  await config.getByText('预约试驾').click();
  await expect(top(page, 'subscribe-commit-page')).toContainText(seriesName);
});

test('vehicle search: results with distances and sorting; the kept words survive a reload of the app', async ({ page }) => {
  await openSignedIn(page);
  await homePage(page).getByTestId('home-header').getByText('请输入您感兴趣的车系').click();
  let history = top(page, 'search-history');
  const field = history.getByPlaceholder('请输入您感兴趣的车系');
  await field.press('Enter');
  await expect(page.getByText('请输入您感兴趣的车系').last()).toBeVisible();
  await field.fill('星驰');
  await field.press('Enter');

  const results = top(page, 'search-results');
  const rows = results.getByTestId('search-result');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('星驰');
  await expect(rows.first().getByTestId('search-distance')).toHaveText(/^\d+\.\dkm$/);
  await shot(page, 'search-results');

  // ▲ lit on price means ascending, and that is what goes out
  await results.getByTestId('sort-price').click();
  await expect(results.getByTestId('sort-price')).toHaveAttribute('data-lit', 'up');
  await expect.poll(async () => (await receivedRequests('lcVeh/queryHomeSeriesList')).at(-1)?.data.sort).toBe('priceUp');
  await expect(rows.first()).toContainText('15.98');

  // typing searches once the typing pauses, with the last text only
  const before = (await receivedRequests('lcVeh/queryHomeSeriesList')).length;
  const input = results.getByPlaceholder('请输入您感兴趣的车系');
  await input.fill('');
  // an emptied field empties the list at once, without a request
  await expect(results.getByTestId('no-data-view')).toBeVisible();
  await input.pressSequentially('S7', { delay: 40 });
  await expect(rows.first()).toContainText('星驰 S7');
  const typed = (await receivedRequests('lcVeh/queryHomeSeriesList')).slice(before);
  expect(typed.map((r) => r.data.seriesName)).toEqual(['S7']);

  await rows.first().click();
  await expect(top(page, 'series-config').getByText('星驰 S7').first()).toBeVisible();

  // the app starts again: the kept word is still there
  // (the login screen signs in by itself with the kept credentials)
  await page.reload();
  await openApp(page, homePage(page));
  await homePage(page).getByTestId('home-header').getByText('请输入您感兴趣的车系').click();
  history = top(page, 'search-history');
  await expect(history.getByTestId('history-chips')).toHaveText('星驰');
  await history.getByTestId('history-chips').getByText('星驰').click();
  await expect(top(page, 'search-results').getByTestId('search-result').first()).toContainText('星驰');
});

test('a referral sent once on a double tap, then listed with the states of the others', async ({ page }) => {
  await openSignedIn(page);
  await homePage(page).getByTestId('home-tiles').getByText('推荐购车').click();
  const form = top(page, 'recommend-form');
  await expect(form).toContainText('京A12345');
  await shot(page, 'referral-form');
  await form.getByText('立即推荐').click();
  await expect(page.getByText('手机号格式不正确').last()).toBeVisible();

  await form.getByPlaceholder('请输入', { exact: true }).first().fill('周杰');
  await form.getByPlaceholder('请输入', { exact: true }).nth(1).fill('14712345678');
  await form.getByPlaceholder('请输入（非必填）').fill('远航 EV');
  await setFault({ kind: 'delay', path: 'lcUser/addRecommend', ms: 800, once: true });
  await form.getByText('立即推荐').dblclick();
  const list = top(page, 'recommend-list');
  await expect(list.getByTestId('referral').first()).toContainText('周杰');
  await expect(list.getByTestId('referral').first()).toContainText('已提交');
  expect(await receivedRequests('lcUser/addRecommend')).toHaveLength(1);
  await shot(page, 'referral-list');

  // back on the form, its tab "推荐列表" pages through every referral
  await list.getByLabel('返回').click();
  const tabs = top(page, 'my-recommend');
  await tabs.getByText('推荐列表').click();
  const rows = tabs.getByTestId('referral');
  await expect(rows).toHaveCount(10);
  await tabs.locator('.kit-paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(13);
  for (const state of ['已提交', '跟进中', '已成交', '优惠券已发放', '未成交']) await expect(tabs.getByText(state).first()).toBeVisible();
  await clearFaults();
});

test('the reminders of the default vehicle: an overdue maintenance, a licence due soon, no far-off insurance', async ({ page }) => {
  await openSignedIn(page);
  await homePage(page).getByTestId('home-tiles').getByText('车辆服务').click();
  const info = top(page, 'vehicle-service');
  const rows = info.getByTestId('reminder');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('保养到期时间');
  await expect(rows.nth(0)).toContainText('已过期 10 天');
  await expect(rows.nth(1)).toContainText('年审到期时间');
  await expect(rows.nth(1)).toContainText(/距离到期还有(29|30)天/);
  await expect(rows.nth(1)).toContainText('即将到期，请注意更新');
  await expect(info).not.toContainText('保险到期时间');
  expect((await receivedRequests('lcVeh/queryVehSer')).at(-1)!.data).toEqual({ vehicleId: 6001 });
  await shot(page, 'reminders');
});

test('the insurance tiles, and a route the table does not know shows the not-found page', async ({ page }) => {
  // the home banners' reply names a route the table does not have in place of the insurance page
  await page.route(/\/selHomeCfgList(\?|$)/, async (route) => {
    const reply = await route.fetch();
    const text = await reply.text();
    await route.fulfill({ response: reply, body: text.includes('CAROUSEL') ? text.replace('/addVehicleInsurance', '/newsCenter') : text });
  });
  await openSignedIn(page);
  await homePage(page).getByTestId('home-tiles').getByText('车险服务').click();
  const insurance = top(page, 'vehicle-insurance');
  await expect(insurance.getByTestId('insurance-tile')).toHaveCount(5);
  await expect(insurance.getByTestId('insurance-tile').first()).toContainText('最高可享5.1折');
  await expect(insurance.getByTestId('insurance-tile').first().locator('.kit-image__placeholder')).toHaveCount(0);
  // the upright picture fills its box of 270 x 383, cropped where it has to be
  const picture = insurance.getByTestId('insurance-tile').first().locator('img');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const fit = await picture.evaluate((img: HTMLImageElement) => {
    const box = img.getBoundingClientRect();
    return { objectFit: getComputedStyle(img).objectFit, ratio: box.height / box.width, natural: img.naturalHeight / img.naturalWidth };
  });
  expect(fit.objectFit).toBe('cover');
  expect(fit.ratio).toBeCloseTo(383 / 270, 2);
  expect(fit.natural).toBeGreaterThan(1);
  // 5 between the tiles of a line, 10 between lines, 15 at the sides (measured with the page in place)
  await settled(page);
  const tiles = await Promise.all([0, 1, 2].map(async (i) => (await insurance.getByTestId('insurance-tile').nth(i).boundingBox())!));
  expect(tiles[0].x).toBeCloseTo(15, 0);
  expect(tiles[1].x - (tiles[0].x + tiles[0].width)).toBeCloseTo(5, 0);
  expect(tiles[1].y).toBeCloseTo(tiles[0].y, 0);
  expect(tiles[2].y - (tiles[0].y + tiles[0].height)).toBeCloseTo(10, 0);
  await shot(page, 'insurance');
  await insurance.getByLabel('返回').click();

  const active = homePage(page).locator('.adm-swiper-slide-active [data-testid="home-banner-page"]');
  await expect(active.locator('img[alt="车险续保"]')).toBeVisible({ timeout: 20_000 });
  await active.click();
  const missing = top(page, 'no-find-page');
  await expect(missing.locator('.kit-app-bar')).toContainText('敬请期待');
  await expect(missing.locator('img')).toBeVisible();
  await shot(page, 'no-find');
});

test('the dealer network by city: two pages of the city, then the country without repeats; a city without stores', async ({ page }) => {
  await openSignedIn(page);
  await homePage(page).getByTestId('home-dealer').getByText('全部网点 >').click();
  const net = top(page, 'service-network');
  const cards = net.getByTestId('network-store');
  await expect(cards).toHaveCount(10);

  await net.getByTestId('network-city').click();
  await pickCity(page, '苏州市');
  await expect(net.getByTestId('network-city')).toHaveText('苏州市');
  await expect(cards.first()).toContainText('苏州');
  await expect(cards).toHaveCount(10);
  const sent = (await receivedRequests('lcVeh/queryVehDealer')).at(-1)!.data;
  expect(sent).toMatchObject({ proviceCode: '320000', cityCode: '320500', page: { pageIndex: 1 } });

  const scroller = net.locator('.kit-paged-list');
  // the city's second page (1 store), then the country from its first page
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(11);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards.nth(11)).toContainText('北京');
  for (let i = 0; i < 4 && !(await net.getByText('没有更多了').isVisible()); i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
  }
  await expect(net.getByText('没有更多了')).toBeVisible();
  await expect(cards).toHaveCount(23);
  const names = await cards.locator('.kit-addr2__name').allTextContents();
  expect(new Set(names).size).toBe(23);
  const country = (await receivedRequests('lcVeh/queryVehDealer')).filter((r) => r.data.cityCode === '');
  expect(country.map((r) => r.data.page.pageIndex)).toContain(1);

  // a city without any store: the header row, then the whole country
  await net.getByTestId('network-city').click();
  await pickCity(page, '南京市');
  await expect(net.getByTestId('network-no-store')).toBeVisible();
  await expect(net.getByTestId('network-city')).toHaveText('南京市');
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('北京');
  await shot(page, 'network-no-store');
});

test('the showroom: a store from the store list, filtered by brand and by series, store and city switched', async ({ page }) => {
  await openSignedIn(page);
  await homePage(page).getByTestId('home-tiles').getByText('新车购买').click();
  const choice = top(page, 'store-choice-page');
  await expect(choice.getByText('选 择').first()).toBeVisible();
  await choice.getByText('选 择').first().click();

  const room = top(page, 'buy-new-car');
  const rows = room.getByTestId('showroom-series');
  await expect(room.getByTestId('showroom-dealer')).toContainText('北京星驰朝阳旗舰店');
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText(/指导价: \d+\.\d+万/);
  await shot(page, 'showroom');

  await room.getByText('品牌', { exact: true }).click();
  const picker = page.getByTestId('showroom-picker').last();
  await picker.getByText('远航', { exact: true }).click();
  await expect(picker).toBeHidden();
  await expect(rows).toHaveCount(2);
  await expect(room.locator('.showroom-filter')).toContainText('远航');

  await room.getByText('车系', { exact: true }).click();
  await page.getByTestId('showroom-picker').last().getByText('远航 L6', { exact: true }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('远航 L6');
  const last = (await receivedRequests('lcVeh/getVehModelList')).at(-1)!.data;
  expect(last).toMatchObject({ storeId: 1, brandId: 2, seriesId: 22 });

  // another brand drops the series
  await room.getByText('远航', { exact: true }).click();
  await page.getByTestId('showroom-picker').last().getByText('星驰', { exact: true }).click();
  await expect(rows).toHaveCount(2);
  await expect(room.locator('.showroom-filter')).toContainText('车系');

  // "切换网点 >": another store, shown without a filter
  await room.getByText('切换网点 >').click();
  const other = top(page, 'store-choice-page');
  await other.getByText('北京远航海淀店').first().waitFor();
  await other.locator('.kit-store').filter({ hasText: '北京远航海淀店' }).getByText('选 择').click();
  await expect(room.getByTestId('showroom-dealer')).toContainText('北京远航海淀店');
  await expect(rows).toHaveCount(3);
  await expect(room.locator('.showroom-filter')).toContainText('品牌');

  // the city action: a city, then a store of it
  await room.locator('.disc-city-action').click();
  await pickCity(page, '苏州市');
  const suzhou = top(page, 'store-choice-page');
  await expect(suzhou.getByText('选 择').first()).toBeVisible();
  await expect(suzhou).toContainText('苏州');
  await suzhou.getByText('选 择').first().click();
  await expect(room.getByTestId('showroom-dealer')).toContainText('苏州');
  await expect(room.locator('.disc-city-action')).toHaveText('苏州市');
  await expect(rows.first()).toBeVisible();

  await rows.first().click();
  await expect(top(page, 'series-config').getByTestId('config-model').first()).toBeVisible();
});

test('goods search from the mall tab, its rows whole, to a goods page', async ({ page }) => {
  await openSignedIn(page);
  await openTab(page, '商城');
  await page.getByTestId('market-page').getByText('搜索您想要的商品').click();
  const search = top(page, 'goods-search');
  const field = search.getByPlaceholder('请输入要搜索的商品名称');
  await field.press('Enter');
  await expect(page.getByText('请输入要搜索的商品名称').last()).toBeVisible();
  await field.fill('车载');
  const rows = search.getByTestId('goods-result');
  await expect(rows.first()).toBeVisible();
  for (const title of await rows.locator('.goods-result__title').allTextContents()) expect(title).toContain('车载');
  // whole rows, whatever the mall tab's own goods rows look like: the picture and the title fit in
  for (const row of await rows.all()) {
    const [rowBox, pictureBox, titleBox] = await Promise.all(
      [row, row.locator('.goods-result__picture'), row.locator('.goods-result__title')].map((l) => l.boundingBox()),
    );
    expect(rowBox!.height).toBeGreaterThanOrEqual(pictureBox!.height);
    expect(titleBox!.y + titleBox!.height).toBeLessThanOrEqual(rowBox!.y + rowBox!.height);
    expect(pictureBox!.height).toBeGreaterThan(60);
  }
  await expect(rows.first()).toContainText(/￥\d+\.\d+/);
  await shot(page, 'goods-search');
  const title = (await rows.first().locator('.goods-result__title').textContent())!;
  await rows.first().click();
  await expect(top(page, 'details-page')).toBeVisible();
  await expect(top(page, 'details-page')).toContainText(title);
});

/** A failed first page shows the failure face until "重新加载"; a failed next page keeps the rows and is asked again. */
async function failuresOfList(page: Page, screen: ReturnType<typeof top>, path: string, rowTestId: string, open: () => Promise<void>) {
  await setFault({ kind: 'status', status: 500, path, once: true });
  await open();
  await expect(screen.getByTestId('network-error-view')).toBeVisible();
  // the next page fails, however soon the list asks for it (a short first page keeps the footer in view)
  await setFault({ kind: 'status', status: 500, path, once: true, pageIndex: 2 });
  await screen.getByText('重新加载').click();
  const rows = screen.getByTestId(rowTestId);
  await expect(rows).toHaveCount(10);
  await screen.locator('.kit-paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(screen.getByText('加载失败，点击重试')).toBeVisible();
  await expect(rows).toHaveCount(10);
  // the footer stays in view: no request storm while it waits for a tap
  const asked = (await receivedRequests(path)).length;
  await page.waitForTimeout(600);
  expect((await receivedRequests(path)).length).toBe(asked);
  await screen.getByText('加载失败，点击重试').click();
  await expect.poll(() => rows.count()).toBeGreaterThan(10);
  // the failed page, then the same page again
  const pages = (await receivedRequests(path)).map((r) => r.data.page.pageIndex);
  expect(pages.slice(-2)).toEqual([2, 2]);
}

test('list failures: the dealer network, the vehicle search, the goods search and the referrals', async ({ page }) => {
  await openSignedIn(page);
  const home = homePage(page);
  // the home tab's own sequence (its dealer search too) is over
  await expect(home.getByTestId('home-goods-cell').first()).toBeVisible();
  await expect(home.getByTestId('home-dealer')).toBeVisible();

  await failuresOfList(page, top(page, 'service-network'), 'lcVeh/queryVehDealer', 'network-store', () =>
    home.getByTestId('home-dealer').getByText('全部网点 >').click(),
  );
  await top(page, 'service-network').getByLabel('返回').first().click();

  await failuresOfList(page, top(page, 'search-results'), 'lcVeh/queryHomeSeriesList', 'search-result', async () => {
    await home.getByTestId('home-header').getByText('请输入您感兴趣的车系').click();
    await top(page, 'search-history').getByPlaceholder('请输入您感兴趣的车系').fill('星驰');
    await top(page, 'search-history').getByPlaceholder('请输入您感兴趣的车系').press('Enter');
  });
  await top(page, 'search-results').getByLabel('返回').first().click();
  await top(page, 'search-history').getByText('取消').click();

  await failuresOfList(page, top(page, 'my-recommend'), 'lcUser/getRecommendList', 'referral', async () => {
    await home.getByTestId('home-tiles').getByText('推荐购车').click();
    await top(page, 'my-recommend').getByText('推荐列表').click();
  });
  await top(page, 'my-recommend').getByLabel('返回').first().click();

  await openTab(page, '商城');
  // the mall tab's own goods list is in before the search's request fails
  await expect(page.getByTestId('mall-all-cell').first()).toBeVisible();
  await failuresOfList(page, top(page, 'goods-search'), 'selProductList', 'goods-result', async () => {
    await page.getByTestId('market-page').getByText('搜索您想要的商品').click();
    await top(page, 'goods-search').getByPlaceholder('请输入要搜索的商品名称').fill('车');
  });
  await clearFaults();
});

test('the recommended series and the series configuration show the failure face, never an endless spinner', async ({ page }) => {
  await openSignedIn(page);
  await setFault({ kind: 'failed', extMessage: '系统繁忙', path: 'lcVeh/queryRecommendSeries', once: true });
  await homePage(page).getByTestId('home-series-card').first().click();
  const rec = top(page, 'recommend-veh');
  await expect(rec.getByTestId('network-error-view')).toBeVisible();
  await rec.getByText('重新加载').click();
  await expect(rec.getByText('促销网点')).toBeVisible();
  await rec.getByLabel('返回').first().click();

  // while the series record is slow, the spinner keeps the way back
  await setFault({ kind: 'delay', ms: 4000, path: 'lcVeh/getStoreSeriesDetail', once: true });
  await homePage(page).getByTestId('home-header').getByText('请输入您感兴趣的车系').click();
  await top(page, 'search-history').getByPlaceholder('请输入您感兴趣的车系').fill('远航 L6');
  await top(page, 'search-history').getByPlaceholder('请输入您感兴趣的车系').press('Enter');
  await top(page, 'search-results').getByTestId('search-result').first().click();
  const slow = top(page, 'series-config');
  await expect(slow.getByTestId('loading-view')).toBeVisible();
  await shot(page, 'series-config-loading');
  await slow.getByLabel('返回').click();
  await expect(top(page, 'search-results')).toBeVisible();

  // the series record fails while the models arrive: the face waits for both, then fails
  await setFault({ kind: 'status', status: 500, path: 'lcVeh/getStoreSeriesDetail', once: true });
  await top(page, 'search-results').getByTestId('search-result').first().click();
  const config = top(page, 'series-config');
  await expect(config.getByTestId('network-error-view')).toBeVisible();
  // the failure face keeps the way back
  await expect(config.getByLabel('返回')).toBeVisible();
  await shot(page, 'series-config-failed');
  await config.getByText('重新加载').click();
  await expect(config.getByTestId('config-model')).toHaveCount(2);
  await expect(config.getByText('预约试驾')).toBeEnabled();
  await clearFaults();
});

test('without a vehicle: the reminders ask for one and close on a tap outside; a referral asks before it sends', async ({ page }) => {
  await openSignedIn(page, ACCOUNTS.noVehicles);
  await homePage(page).getByTestId('home-tiles').getByText('车辆服务').click();
  const dialog = page.getByRole('dialog', { name: '您尚未添加车辆' });
  await expect(dialog).toContainText('需添加车辆，是否立即添加');
  // a tap on the mask closes the dialog and the page; on a busy machine the first tap may land
  // while the dialog is still sliding in, so tap again while it is there
  await expect(async () => {
    if (await dialog.isVisible()) await page.mouse.click(20, 620);
    await expect(page.getByTestId('vehicle-service')).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  expect(await receivedRequests('lcVeh/queryVehSer')).toHaveLength(0);

  await homePage(page).getByTestId('home-tiles').getByText('推荐购车').click();
  const form = top(page, 'recommend-form');
  await form.getByPlaceholder('请输入', { exact: true }).first().fill('周杰');
  await form.getByPlaceholder('请输入', { exact: true }).nth(1).fill('13612345678');
  await form.getByText('立即推荐').click();
  await expect(dialog).toBeVisible();
  await dialog.getByText('取消').click();
  await expect(dialog).toHaveCount(0);
  await expect(form).toBeVisible();
  expect(await receivedRequests('lcUser/addRecommend')).toHaveLength(0);
});
