// Screens that have to fit a small phone: each at 320 x 640 and 375 x 667, with what a person (or a
// screen reader) would find wrong there.
import { mkdirSync } from 'node:fs';
import { expect, test, type Locator, type Page } from './support/test';
import { ACCOUNTS, homePage, openSignedIn, openTab, settled, top } from './support/app';
import { resetStandin } from './support/standin';

const SHOTS = 'test-results/narrow-screens';
const SIZES = [
  { width: 320, height: 640 },
  { width: 375, height: 667 },
] as const;

test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));
test.beforeEach(async () => {
  await resetStandin();
});

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400); // the page's slide-in
  const { width } = page.viewportSize()!;
  await page.screenshot({ path: `${SHOTS}/${name}-${width}.png` });
}

async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

async function openMember(page: Page, phone: string) {
  await openSignedIn(page, phone);
  await openTab(page, '个人中心');
  await expect(page.getByTestId('member-page').first()).toBeVisible();
}

for (const size of SIZES) {
  test.describe(`at ${size.width} x ${size.height}`, () => {
    test.use({ viewport: size });

    test('coupon cards keep their outer margin, in the bag and in the history', async ({ page }) => {
      await openMember(page, ACCOUNTS.customer);
      await page.getByTestId('member-coupon').click();
      const bag = top(page, 'voucher-bag');
      const card = bag.locator('.kit-coupon').first();
      await expect(card).toBeVisible();
      // measured once the page has slid in
      await expect.poll(async () => (await box(card)).x).toBeCloseTo(16, 0);
      expect((await box(card)).width).toBeCloseTo(size.width - 32, 0);
      await shot(page, 'coupons');
      await bag.getByText('查看历史卡券').click();
      const history = top(page, 'history-voucher-bag').locator('.kit-coupon').first();
      await expect(history).toBeVisible();
      await expect.poll(async () => (await box(history)).x).toBeCloseTo(16, 0);
      await shot(page, 'coupons-history');
    });

    test('the goods-order lists show every tab, of one width', async ({ page }) => {
      await openMember(page, ACCOUNTS.customer);
      await page.getByTestId('member-page').first().getByText('待收货').click();
      const list = top(page, 'order-list-page');
      const tabs = list.locator('.adm-tabs-tab');
      await expect(tabs).toHaveText(['全部', '待付款', '待发货', '待收货', '待评价', '已完成']);
      await settled(page);
      const boxes = await Promise.all((await list.locator('.adm-tabs-tab-wrapper').all()).map(box));
      for (const b of boxes) {
        expect(b.x).toBeGreaterThanOrEqual(0);
        expect(b.x + b.width).toBeLessThanOrEqual(size.width + 0.5);
        expect(b.width).toBeCloseTo(boxes[0].width, 0);
      }
      // no label is cut
      for (const t of await tabs.all()) expect(await t.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
      await shot(page, 'goods-orders');
    });

    test('the dealer network: store cards, their series names whole, and the configuration viewer titled', async ({ page }) => {
      await openSignedIn(page);
      await homePage(page).getByTestId('home-dealer').getByText('全部网点 >').click();
      const net = top(page, 'service-network');
      const card = net.getByTestId('network-store').first();
      const name = card.getByTestId('series-strip').locator('.series-strip__name').first();
      await expect(name).toBeVisible();
      const strip = await box(card.getByTestId('series-strip'));
      const n = await box(name);
      expect(n.y + n.height).toBeLessThanOrEqual(strip.y + strip.height + 0.5);
      // the card's controls are named and none sits inside another
      await expect(card.getByRole('button', { name: /北京/ }).first()).toBeVisible();
      expect(
        await card.evaluate(
          (el) => el.querySelectorAll('[role="button"] [role="button"], button [role="button"], [role="button"] button').length,
        ),
      ).toBe(0);
      expect(await card.evaluate((el) => el.matches('[role="button"], button'))).toBe(false);
      await shot(page, 'network');

      await card.getByTestId('series-strip').getByRole('button').first().click();
      const config = top(page, 'series-config');
      await expect(config.getByTestId('config-model').first()).toBeVisible();
      await config.getByText('配置详情').first().click();
      const viewer = top(page, 'photo-view');
      await expect(viewer.getByRole('heading', { name: '配置详情' })).toBeVisible();
      expect(await viewer.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
      await shot(page, 'config-viewer');
    });

    test('the address list and the store bookings keep their bottom bars off the screen’s edge; the address form’s dividers', async ({
      page,
    }) => {
      await openMember(page, ACCOUNTS.customer);
      await page.getByTestId('member-page').first().getByText('地址管理').click();
      const list = top(page, 'my-address');
      const add = list.getByRole('button', { name: '添加新地址' });
      await expect(add).toBeVisible();
      const a = await box(add);
      expect(size.height - (a.y + a.height)).toBeGreaterThanOrEqual(8);
      await shot(page, 'addresses');
      await add.click();
      const form = top(page, 'address-form');
      await expect(form.getByText('所在地区')).toBeVisible();
      // every divider is drawn at least a pixel high in the line colour, wherever its row ends
      const lines = await form
        .locator('.address-form > [role="separator"]')
        .evaluateAll((els) =>
          els.map((el) => ({ height: el.getBoundingClientRect().height, colour: getComputedStyle(el).borderTopColor })),
        );
      expect(lines).toHaveLength(6);
      for (const l of lines) {
        expect(l.height).toBeGreaterThanOrEqual(1);
        expect(l.colour).toBe('rgb(238, 238, 238)');
      }
      await shot(page, 'address-form');
    });

    test('with a home indicator, the bars of the address list and the maintenance bookings and the end of the maintenance form keep above it', async ({
      page,
    }) => {
      await page.addInitScript(() =>
        document.addEventListener('DOMContentLoaded', () => document.documentElement.style.setProperty('--safe-area-inset-bottom', '34px')),
      );
      const gapUnder = async (l: Locator) => {
        const b = await box(l);
        return size.height - (b.y + b.height);
      };
      await openMember(page, ACCOUNTS.customer);
      await page.getByTestId('member-page').first().getByText('地址管理').click();
      const add = top(page, 'my-address').getByRole('button', { name: '添加新地址' });
      await expect(add).toBeVisible();
      expect(await gapUnder(add)).toBeGreaterThanOrEqual(34 + 8);
      await page.goBack();
      await expect(page.getByTestId('my-address')).toHaveCount(0);

      await openTab(page, '首页');
      await homePage(page).getByTestId('home-dealer').getByText('北京星驰朝阳旗舰店').first().click();
      await top(page, 'shop-detail-page').getByText('维保预约').click();
      const newBooking = top(page, 'subscribe-maintenance-page').getByRole('button', { name: '新增预约' });
      await expect(newBooking).toBeVisible();
      expect(await gapUnder(newBooking)).toBeGreaterThanOrEqual(34 + 8);
      await shot(page, 'maintenance-bookings');
      await newBooking.click();
      const submit = top(page, 'add-maintenance-page').getByRole('button', { name: '立即预约' });
      await expect(submit).toBeVisible();
      await top(page, 'add-maintenance-page')
        .locator('.kit-page-frame__body')
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      expect(await gapUnder(submit)).toBeGreaterThanOrEqual(34 + 8);
      // on a phone too short for the form the button ends it: the form's own space under it holds the indicator
      const under = await submit.evaluate((el) => el.parentElement!.getBoundingClientRect().bottom - el.getBoundingClientRect().bottom);
      expect(under).toBeGreaterThanOrEqual(34 + 8);
      await shot(page, 'maintenance-form');
    });

    test('the goods page: its tab underline inside the app bar; the cart named by its icon; the group-buy progress named', async ({
      page,
    }) => {
      await openSignedIn(page);
      await openTab(page, '商城');
      const mall = page.getByTestId('market-page').first();
      const progress = mall.getByTestId('mall-group-first').getByRole('progressbar', { name: '成团进度' });
      await expect(progress).toBeVisible();
      await mall.getByTestId('mall-flash-cell').first().click();
      const goods = top(page, 'details-page');
      await expect(goods.getByTestId('detail-bottom')).toBeVisible();
      const bar = await box(goods.locator('.kit-app-bar').first());
      const line = await box(goods.locator('.adm-tabs-tab-line').first());
      expect(line.y + line.height).toBeLessThanOrEqual(bar.y + bar.height + 0.5);
      // the cart button is named by its icon; the badge's number is read as its description
      const cart = goods.getByRole('button', { name: '购物车', exact: true });
      await expect(cart).toBeVisible();
      await expect(cart).toHaveAccessibleDescription(/^\d+件$/);
      await shot(page, 'goods');
    });

    test('home section titles have no link without a name; the web build serves its icon', async ({ page }) => {
      await openSignedIn(page);
      const home = homePage(page);
      await expect(home.getByTestId('home-dealer')).toBeVisible();
      const links = home.getByRole('link');
      for (const l of await links.all())
        expect(
          (await l.textContent())?.trim() || (await l.getAttribute('aria-label')),
          await l.evaluate((el) => el.outerHTML.slice(0, 120)),
        ).toBeTruthy();
      const icon = await page.locator('link[rel="icon"]').getAttribute('href');
      expect((await page.request.get(icon!)).status()).toBe(200);
      await shot(page, 'home');
    });

    test('a staff member’s work-order detail keeps the lines of a rating comment', async ({ page }) => {
      await openMember(page, ACCOUNTS.cashier);
      await page.getByTestId('member-workbench').first().getByText('维保订单').click();
      const bench = top(page, 'work-order-page');
      await bench.getByRole('checkbox', { name: '全部订单' }).click();
      await bench.locator('[data-testid="work-card"][data-order-no="MT202612200094907"]').getByText('已完成').click();
      const comment = top(page, 'work-order-detail-page').locator('.orders-comment');
      await expect(comment).toHaveText('服务周到，车辆清洗得很干净。\n下次保养还来这家店。');
      expect(await comment.evaluate((el) => (el as HTMLElement).innerText)).toContain('\n');
      await comment.scrollIntoViewIfNeeded();
      await shot(page, 'work-detail-comment');
    });
  });
}
