import { expect, test, type Page } from './support/test';
import { ACCOUNTS, homePage, loginPage, openApp, openSignedIn, pullDown, signIn } from './support/app';
import { clearFaults, receivedRequests, resetStandin, setFault } from './support/standin';

const SHOTS = process.env.HOME_SHOTS ?? '/tmp/shots-home';

const homeScroll = (page: Page) => page.getByTestId('home-scroll').first();

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The position of the banner page on show. */
function bannerPage(page: Page): Promise<number> {
  return page
    .getByTestId('home-banner')
    .first()
    .evaluate((el) => [...el.querySelectorAll('.adm-swiper-slide')].findIndex((s) => s.classList.contains('adm-swiper-slide-active')));
}

function homeRequests(dataType: string) {
  return receivedRequests('selHomeCfgList').then((all) => all.filter((r) => r.data?.dataType === dataType).length);
}

test.beforeEach(async () => {
  await resetStandin();
});

test('after login the home tab shows banners, tiles, coupons, the dealer, series and flash sales', async ({ page }) => {
  await openSignedIn(page);
  const home = homePage(page);

  // banners page by themselves
  await expect(home.getByTestId('home-banner-page').first()).toBeVisible();
  const first = await bannerPage(page);
  await expect.poll(() => bannerPage(page), { timeout: 8_000 }).not.toBe(first);

  await expect(home.getByTestId('home-tiles').getByRole('button')).toHaveCount(8);
  await expect(home.getByTestId('home-tiles')).toContainText('新车购买');
  // the four seeded coupons not yet used, once the profile with the phone number is in
  await expect(home.getByTestId('home-coupon')).toContainText('您有4张优惠券待使用');
  const dealer = home.getByTestId('home-dealer');
  await expect(dealer).toContainText('精选经销商');
  await expect(dealer).toContainText('北京');
  await expect(dealer).toContainText(/距您 \d+\.\dkm/);
  await shot(page, 'home-top');

  await expect(home.getByTestId('home-series-card').first()).toBeVisible();
  const goods = home.getByTestId('home-goods-cell');
  await expect(goods.first()).toBeVisible();
  expect(await goods.count()).toBeLessThanOrEqual(3);
  await expect(goods.first()).toContainText(/\d+天\d\d:\d\d:\d\d/);
  await expect(goods.first()).toContainText(/￥\d+\.\d+/);

  // the search bar shows at the top once the list scrolls
  await expect(home.getByTestId('home-top-bar')).toHaveCount(0);
  await homeScroll(page).evaluate((el) => el.scrollTo(0, 300));
  await expect(home.getByTestId('home-top-bar')).toBeVisible();
  await shot(page, 'home-middle');
  await homeScroll(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, 'home-bottom');
  await homeScroll(page).evaluate((el) => el.scrollTo(0, 0));
  await expect(home.getByTestId('home-top-bar')).toHaveCount(0);
});

test('the banner stops paging while a page covers the tab; the sections open their screens', async ({ page }) => {
  await openSignedIn(page);
  const home = homePage(page);
  await expect(home.getByTestId('home-coupon')).toContainText('您有4张');

  await home.getByTestId('home-coupon').click();
  const bag = page.getByTestId('voucher-bag');
  await expect(bag).toBeVisible();
  const covered = await bannerPage(page);
  await page.waitForTimeout(4_500);
  expect(await bannerPage(page)).toBe(covered);
  await bag.getByLabel('返回').first().click();
  await expect(bag).toHaveCount(0);
  await expect.poll(() => bannerPage(page), { timeout: 8_000 }).not.toBe(covered);

  /** A section's tap opens its screen (by its test id); its back arrow, or "取消", closes it again. */
  const opens = async (tap: () => Promise<void>, testId: string, closeText?: string) => {
    await tap();
    const target = page.getByTestId(testId);
    await expect(target).toBeVisible();
    await (closeText ? target.getByText(closeText, { exact: true }) : target.getByLabel('返回').first()).click();
    await expect(target).toHaveCount(0);
  };
  await opens(() => home.getByTestId('home-dealer').getByText('全部网点 >').click(), 'service-network');
  await opens(() => home.getByTestId('home-header').getByText('请输入您感兴趣的车系').click(), 'search-history', '取消');
  await opens(() => home.getByTestId('home-series-card').first().click(), 'recommend-veh');
  await opens(() => home.getByText('全部商品 >').click(), 'goods-list-page');
});

test('a pull-down runs the whole sequence again', async ({ page }) => {
  await openSignedIn(page);
  const home = homePage(page);
  await expect(home.getByTestId('home-goods-cell').first()).toBeVisible();
  await expect.poll(() => receivedRequests('selPanProductList').then((r) => r.length)).toBe(1);
  // let the first sequence finish before pulling
  expect(await homeRequests('CAROUSEL')).toBe(1);

  // the indicator spins until the last step, the flash sale, has answered
  await setFault({ kind: 'delay', path: 'selPanProductList', ms: 2_500, once: true });
  await pullDown(page, homeScroll(page));
  await expect.poll(() => homeRequests('CAROUSEL')).toBe(2);
  await expect.poll(() => receivedRequests('selPanProductList').then((r) => r.length)).toBe(2);
  await expect(home.getByText('加载中')).toBeVisible();
  await shot(page, 'home-pulling');
  await page.waitForTimeout(1_000);
  await expect(home.getByText('加载中')).toBeVisible();
  await expect(home.getByText('加载中')).toHaveCount(0, { timeout: 5_000 });
  expect(await homeRequests('ICON')).toBe(2);
  expect(await homeRequests('RECOMMENDSERIES')).toBe(2);
  await expect(home.getByTestId('home-banner-page').first()).toBeVisible();
});

test('a failing banner request ends the loading face with an empty banner box; a pull brings the banners back', async ({ page }) => {
  await openApp(page);
  await setFault({ kind: 'failed', path: 'selHomeCfgList', extMessage: '系统繁忙' });
  await signIn(page, ACCOUNTS.customer);
  const home = homePage(page);

  // no failure face: the page shows with what did arrive
  await expect(home.getByTestId('home-header')).toBeVisible();
  await expect(home.getByTestId('home-goods-cell').first()).toBeVisible();
  await expect(home.getByTestId('home-dealer')).toBeVisible();
  await expect(home.getByTestId('network-error-view')).toHaveCount(0);
  await expect(home.getByTestId('home-banner-page')).toHaveCount(0);
  await expect(home.getByTestId('home-tiles')).toHaveCount(0);
  await shot(page, 'home-banner-failed');

  await clearFaults();
  await pullDown(page, homeScroll(page));
  await expect(home.getByTestId('home-banner-page').first()).toBeVisible();
  await expect(home.getByTestId('home-tiles').getByRole('button')).toHaveCount(8);
  await expect(home.getByTestId('home-series-card').first()).toBeVisible();
});

test('"精品商城" twice leaves one main screen on the stack, on the mall tab', async ({ page }) => {
  await openApp(page);
  await loginPage(page).getByText('暂不登录').click();
  const screens = page.getByTestId('index-page');
  await expect(screens).toHaveCount(1);
  const main = screens.last();
  for (let i = 0; i < 2; i++) {
    await main.locator('.adm-tab-bar-item').filter({ hasText: '首页' }).click();
    const tile = main.getByText('精品商城', { exact: true });
    await expect(tile).toBeVisible({ timeout: 15_000 });
    await tile.click();
    // the new main screen replaces the stack: once the old one has gone, one is left, on 商城
    await expect(screens).toHaveCount(1);
    await expect(main.locator('.adm-tab-bar-item-active')).toHaveText('商城');
  }
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/mall-tab.png` });
  // back asks whether to leave, it does not uncover another main screen
  await page.goBack();
  await expect(page.getByText('退出应用？')).toBeVisible();
});
