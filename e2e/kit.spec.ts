import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { settled } from './support/app';

// Drives the kit gallery (e2e/kit/kit.html, built with e2e/kit/vite.config.ts; support/global-setup.ts
// adds it to the journeys' build).
const SHOTS = process.env.KIT_SHOTS ?? '/tmp/shots-kit';
mkdirSync(SHOTS, { recursive: true });

/** A screenshot once slides and fades have ended. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openGallery(page: Page, demo?: string) {
  await page.goto('/e2e/kit/kit.html');
  await expect(page.getByRole('heading', { name: '组件' })).toBeVisible();
  if (demo) await page.getByRole('button', { name: demo, exact: true }).click();
}

/** A one-finger drag with the mouse (pointer events), in small steps. */
async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number, steps = 12) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) await page.mouse.move(from.x + (dx * i) / steps, from.y + (dy * i) / steps);
  await page.mouse.up();
}

const scaleOf = async (page: Page) => Number(await page.getByTestId('photo-view').locator('.kit-photo__body').getAttribute('data-scale'));

test.describe('photo viewer', () => {
  test('pages with swipes, counts the photos and shrinks on an upward drag', async ({ page }) => {
    await openGallery(page, '图片浏览');
    const viewer = page.getByTestId('photo-view');
    await expect(viewer.getByTestId('photo-count')).toHaveText('2/3');
    await expect(viewer.locator('.kit-photo__page').nth(1).locator('img')).toBeVisible();
    await expect.poll(async () => (await viewer.locator('.kit-photo__body').boundingBox())?.x).toBe(0);
    await expect(viewer.getByRole('button', { name: '关闭' })).toBeVisible();
    await shot(page, 'photo-start');

    const box = (await viewer.locator('.kit-photo__body').boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await drag(page, centre, -200, 0);
    await expect(viewer.getByTestId('photo-count')).toHaveText('3/3');
    // the last photo bounces back instead of paging on
    await drag(page, centre, -200, 0);
    await expect(viewer.getByTestId('photo-count')).toHaveText('3/3');
    await drag(page, centre, 200, 0);
    await expect(viewer.getByTestId('photo-count')).toHaveText('2/3');

    const H = 667;
    // up by 0.25 H: snaps to the raised position at 82 %
    await drag(page, centre, 0, -0.25 * H);
    await expect.poll(() => scaleOf(page)).toBeCloseTo(0.82, 2);
    await shot(page, 'photo-raised');
    // down so that |offset| ends at 0.35 H: back to full size
    await drag(page, centre, 0, 0.25 * H);
    await expect.poll(() => scaleOf(page)).toBe(1);
    // up by 0.1 H only: back to full size
    await drag(page, centre, 0, -0.1 * H);
    await expect.poll(() => scaleOf(page)).toBe(1);
    // far beyond 0.6 H never goes below 82 %
    await drag(page, { x: centre.x, y: box.y + box.height - 5 }, 0, -(box.height - 10), 20);
    await expect.poll(() => scaleOf(page)).toBeCloseTo(0.82, 2);

    await viewer.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('photo-view')).toHaveCount(0);
  });

  test('zooms a photo with two fingers', async ({ page }) => {
    await openGallery(page, '图片浏览');
    const viewer = page.getByTestId('photo-view');
    const img = viewer.locator('.kit-photo__page').nth(1).locator('img');
    await expect(img).toBeVisible();
    // the page has slid in completely
    await expect.poll(async () => (await viewer.locator('.kit-photo__body').boundingBox())?.x).toBe(0);
    const box = (await viewer.locator('.kit-photo__body').boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', d: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd'
            ? []
            : [
                { x: cx - d, y: cy, id: 1 },
                { x: cx + d, y: cy, id: 2 },
              ],
      });
    await touch('touchStart', 30);
    for (let d = 40; d <= 120; d += 10) await touch('touchMove', d);
    await touch('touchEnd', 0);
    await expect.poll(() => img.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a)).toBeGreaterThan(2);
    await shot(page, 'photo-zoomed');
    // a zoomed photo is panned, not paged
    await drag(page, { x: cx, y: cy }, -120, 0);
    await expect(viewer.getByTestId('photo-count')).toHaveText('2/3');
  });

  test('a white gallery has the black back arrow and no count for one photo', async ({ page }) => {
    await openGallery(page, '白底图片浏览');
    const viewer = page.getByTestId('photo-view');
    await expect(viewer.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(viewer.getByTestId('photo-count')).toHaveCount(0);
    await expect(viewer.getByRole('heading', { name: '门店图片' })).toBeVisible();
    await shot(page, 'photo-white');
    await viewer.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('photo-view')).toHaveCount(0);
  });
});

test('drop-down panels open over a mask and close on a pick or on the mask', async ({ page }) => {
  await openGallery(page, '下拉筛选');
  const sales = page.getByRole('tab', { name: '销量' });
  const price = page.getByRole('tab', { name: '价格' });
  const panel = page.locator('.kit-dd-menu__panel');
  await expect(page.getByTestId('drop-down-mask')).toHaveCount(0);
  await sales.click();
  await expect(page.getByTestId('drop-down-mask')).toBeVisible();
  await expect.poll(async () => (await panel.boundingBox())?.height).toBeCloseTo(120, 0);
  // the panel starts at the header's bottom edge
  const header = (await page.locator('.kit-dd-header').boundingBox())!;
  expect((await panel.boundingBox())!.y).toBeCloseTo(header.y + header.height, 0);
  await shot(page, 'dropdown-open');

  await page.getByRole('option', { name: '从高到低' }).click();
  await expect(page.getByTestId('drop-down-mask')).toHaveCount(0);
  await expect(page.getByTestId('picked')).toContainText('已选：从高到低');
  await expect.poll(async () => (await panel.boundingBox())?.height ?? 0).toBe(0);

  // with one entry open, a tap on the other closes it; the next tap opens the other's panel
  await sales.click();
  await expect(sales).toHaveAttribute('aria-expanded', 'true');
  await price.click();
  await expect(page.getByTestId('drop-down-mask')).toHaveCount(0);
  await price.click();
  await expect(price).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('option', { name: '从低到高' })).toBeVisible();
  await page.getByTestId('drop-down-mask').click({ position: { x: 180, y: 300 } });
  await expect(page.getByTestId('drop-down-mask')).toHaveCount(0);
  await expect(price).toHaveAttribute('aria-expanded', 'false');
  await shot(page, 'dropdown-closed');
});

test('the verification-code button counts down and comes back after 61 seconds', async ({ page }) => {
  await page.clock.install();
  await openGallery(page, '输入框');
  const codeButton = page.locator('.kit-field__code');
  await expect(codeButton).toHaveText('获取验证码');
  // no phone number yet: the request is not started and the button stays
  await codeButton.click();
  await expect(codeButton).toHaveText('获取验证码');
  await expect(page.getByTestId('asked')).toHaveText('请求次数：0');

  await page.getByLabel('手机号').fill('138a0013 8000');
  await expect(page.getByLabel('手机号')).toHaveValue('13800138000');
  // from here the page's time moves only as the journey runs it, however slow the machine is
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  await codeButton.click();
  await expect(codeButton).toHaveText('（60 s）');
  await expect(codeButton).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(codeButton).toHaveText('（59 s）');
  await shot(page, 'code-countdown');
  await page.clock.runFor(59_000);
  await expect(codeButton).toHaveText('（0 s）');
  await page.clock.runFor(1000);
  await expect(codeButton).toHaveText('获取验证码');
  await expect(codeButton).toBeEnabled();
  await expect(page.getByTestId('asked')).toHaveText('请求次数：1');

  // the registration row counts on its own
  const row = page.locator('.kit-send-code__button');
  await row.click();
  await expect(row).toHaveText('（60 s）');
  await page.getByLabel('金额').fill('12.5');
  // a text that would pass the limit of 10 keeps its first 10 characters; within it, it is taken whole
  await page.getByLabel('联系人').fill('张三李四王五赵六钱七孙八');
  await expect(page.getByLabel('联系人')).toHaveValue('张三李四王五赵六钱七');
  await page.getByLabel('联系人').fill('');
  await page.getByLabel('联系人').fill('张三李四王五赵六钱七');
  await expect(page.getByLabel('联系人')).toHaveValue('张三李四王五赵六钱七');
  await shot(page, 'inputs');
});

test('the map choice needs a choice and then opens the map application', async ({ page }) => {
  await openGallery(page, '选择地图');
  const dialog = page.getByRole('dialog', { name: '选择地图' });
  await expect(dialog).toBeVisible();
  await shot(page, 'map-dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByText('高德地图').click();
  await expect(dialog.getByRole('radio', { name: '高德地图' })).toHaveAttribute('aria-checked', 'true');
  await expect(dialog.getByRole('radio', { name: '百度地图' })).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'map-dialog-chosen');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('未检测到高德地图~')).toBeVisible();

  // a tap outside closes it; "取消" too
  await page.getByRole('button', { name: '选择地图', exact: true }).click();
  await expect(page.getByRole('dialog', { name: '选择地图' })).toBeVisible();
  await page.getByRole('dialog', { name: '选择地图' }).getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('dialog', { name: '选择地图' })).toHaveCount(0);
});

test('the consent dialog holds until agreed and opens the privacy page over itself', async ({ page }) => {
  await openGallery(page, '隐私协议');
  const dialog = page.getByTestId('consent-dialog');
  await expect(dialog).toBeVisible();
  await shot(page, 'consent');
  // a tap outside the card does nothing
  await page.mouse.click(20, 640);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('link', { name: '《隐私政策》' }).click();
  const web = page.getByTestId('web-view-page');
  await expect(web.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  // the progress line runs until the page is in; the page shows once loaded
  await expect(web.locator('.kit-web-page__line')).toHaveCount(0);
  await expect(web.locator('iframe')).toBeVisible();
  await expect(web.frameLocator('iframe').locator('body')).not.toBeEmpty();
  await shot(page, 'consent-privacy-page');
  await web.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(dialog).toBeVisible();
  // the back key keeps it
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '同意' }).click();
  await expect(page.getByTestId('consent-dialog')).toHaveCount(0);
  expect(await page.evaluate(() => Object.entries(localStorage).find(([k]) => k.includes('isAgreeUse'))?.[1])).toBe('true');
});

test('the paged list loads more at the end, asks a failed page again and ends with "no more"', async ({ page }) => {
  await openGallery(page, '分页列表');
  await expect(page.getByText('加载中...').first()).toBeVisible();
  await expect(page.getByText('第 10 行')).toBeVisible();
  const list = page.locator('.kit-paged-list');
  // the second page fails once: the footer offers a retry of the same page
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText('加载失败，点击重试')).toBeVisible();
  await page.getByText('加载失败，点击重试').click();
  await expect(page.getByText('第 11 行')).toBeAttached();
  for (let i = 0; i < 4; i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
  }
  await expect(page.getByText('没有更多了')).toBeVisible();
  await expect(page.locator('.gallery-row--padded')).toHaveCount(25);
  await shot(page, 'paged-list-end');
});

test('network pictures are downloaded once into the cache and kept across runs', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/standin/img/images/brand/xingchi.png')) asked.push(r.url());
  });
  await openGallery(page);
  const first = page.locator('.kit-image').first();
  await expect(first.locator('.kit-image__img--in')).toBeVisible();
  await expect(first).toHaveAttribute('data-src', /^blob:/);
  // a failed picture keeps the placeholder
  const failed = page.locator('.kit-image').nth(2);
  await expect(failed.locator('.kit-image__placeholder')).toBeVisible();
  await expect(failed.locator('.kit-image__img--in')).toHaveCount(0);
  expect(asked).toHaveLength(1);
  // the index is written out shortly after a change
  await page.waitForTimeout(800);
  await page.reload();
  await expect(page.locator('.kit-image').first().locator('.kit-image__img--in')).toBeVisible();
  await expect(page.locator('.kit-image').first()).toHaveAttribute('data-src', /^blob:/);
  expect(asked).toHaveLength(1);
});

test('cards, faces and dialogs look right', async ({ page }) => {
  await openGallery(page);
  await expect(page.locator('.kit-image__img--in').first()).toBeVisible();
  await shot(page, 'home');
  await page.getByRole('button', { name: '卡片', exact: true }).click();
  await expect(page.getByText('事故维修', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('距您', { exact: false }).first()).toBeVisible();
  await shot(page, 'cards');
  await page
    .locator('.kit-page__body, .gallery-page__body')
    .last()
    .evaluate((el) => el.scrollBy(0, 600));
  await shot(page, 'cards-2');
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '加载状态', exact: true }).click();
  await expect(page.getByText('加载中...')).toBeVisible();
  await shot(page, 'loader-loading');
  await page.getByRole('button', { name: 'Failed' }).click();
  await expect(page.getByText('亲的网络有点问题~')).toBeVisible();
  await shot(page, 'loader-failed');
  await page.getByRole('button', { name: 'NoData' }).click();
  await expect(page.getByText('当前页面没有数据！')).toBeVisible();
  await shot(page, 'loader-nodata');
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '通用对话框' }).click();
  await expect(page.getByRole('dialog', { name: '确定删除地址吗?' })).toBeVisible();
  await shot(page, 'common-dialog');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('dialog', { name: '确定删除地址吗?' })).toHaveCount(0);
  await page.getByRole('button', { name: '确认对话框' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await shot(page, 'diff-dialog');
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.getByRole('button', { name: '加载对话框' }).click();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await shot(page, 'loading-dialog');
  await page.goBack();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0, { timeout: 5000 });
});

test('store cards show a call button only for the numbers the store has, with the rows in place', async ({ page }) => {
  await openGallery(page, '卡片');
  await settled(page);
  const full = page.locator('.kit-store').first();
  const salesOnly = page.getByTestId('store-sales-only');
  const none = page.getByTestId('store-no-phone');
  await expect(full.getByRole('button', { name: /^拨打/ })).toHaveCount(2);
  await expect(salesOnly.getByRole('button', { name: /^拨打/ })).toHaveCount(1);
  await expect(salesOnly.getByRole('button', { name: '拨打销售热线', exact: true })).toBeVisible();
  await expect(salesOnly.getByText('暂无')).toHaveCount(1);
  await expect(none.getByRole('button', { name: /^拨打/ })).toHaveCount(0);
  await expect(none.getByText('暂无')).toHaveCount(2);
  // labels and numbers stand where they stand on a card with both numbers
  const at = async (card: typeof full, text: string) => (await card.getByText(text, { exact: true }).boundingBox())!;
  for (const card of [salesOnly, none]) {
    for (const label of ['销售热线', '服务热线']) {
      const a = await at(full, label);
      const b = await at(card, label);
      expect(b.x).toBeCloseTo(a.x, 0);
    }
    const number = (await card.locator('.kit-phone__number').nth(1).boundingBox())!;
    const label = await at(card, '服务热线');
    expect(number.x).toBeCloseTo(label.x, 0);
    expect(number.y).toBeGreaterThan(label.y);
  }
  await salesOnly.scrollIntoViewIfNeeded();
  await shot(page, 'store-cards-phones');
});

test('coupon amounts of any length stay inside their card; ordinary ones keep their size', async ({ page }) => {
  await openGallery(page, '卡片');
  await settled(page);
  const cards = page.locator('.kit-coupon');
  await expect(cards).toHaveCount(4);
  const seen: { text: string; size: number }[] = [];
  for (let i = 0; i < 4; i++) {
    const card = cards.nth(i);
    await card.scrollIntoViewIfNeeded();
    const amount = card.getByTestId('coupon-amount');
    const c = (await card.boundingBox())!;
    const m = await amount.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return {
        right: r.right,
        clipped: el.scrollWidth > el.clientWidth,
        size: parseFloat(getComputedStyle(el).fontSize),
        text: el.textContent ?? '',
      };
    });
    expect(m.clipped, m.text).toBe(false);
    expect(m.right, m.text).toBeLessThanOrEqual(c.x + c.width);
    seen.push({ text: m.text, size: m.size });
  }
  // 50.0 is drawn at the rule's 59 design units (half a pixel each on this screen)
  expect(seen[0]).toEqual({ text: '50.0', size: 29.5 });
  expect(seen.map((s) => s.text)).toEqual(['50.0', '1234.56', '1234567.89', '1234567890.12']);
  // the longer the amount, the smaller, never larger than the rule
  expect(seen[3].size).toBeLessThan(seen[2].size);
  expect(seen[2].size).toBeLessThanOrEqual(29 / 2);
  await cards.nth(2).scrollIntoViewIfNeeded();
  await shot(page, 'coupon-long-amounts');
});

test('the loading dialog stays centred while it shows and while it fades out', async ({ page }) => {
  await openGallery(page);
  // every frame from the tap until the dialog is gone: the card's centre and whether it is closing
  const frames = page.evaluate(
    () =>
      new Promise<{ x: number; y: number; closing: boolean }[]>((resolve) => {
        const out: { x: number; y: number; closing: boolean }[] = [];
        let seen = false;
        const tick = () => {
          const card = document.querySelector('[data-testid="loading-dialog"]');
          if (card) {
            seen = true;
            const r = card.getBoundingClientRect();
            out.push({ x: r.x + r.width / 2, y: r.y + r.height / 2, closing: !!card.closest('.ps-overlay-closing') });
          } else if (seen) return resolve(out);
          requestAnimationFrame(tick);
        };
        tick();
      }),
  );
  await page.getByRole('button', { name: '加载对话框' }).click();
  const all = await frames;
  const column = page.viewportSize()!;
  expect(all.filter((f) => f.closing).length).toBeGreaterThan(2);
  for (const f of all) {
    expect(f.x).toBeCloseTo(column.width / 2, 0);
    expect(f.y).toBeCloseTo(column.height / 2, 0);
  }
  // and as a person sees it half-way through the fade
  await page.getByRole('button', { name: '加载对话框' }).click();
  await page.waitForFunction(() => !!document.querySelector('.ps-overlay-closing [data-testid="loading-dialog"]'), null, {
    polling: 'raf',
  });
  await page.screenshot({ path: `${SHOTS}/loading-dialog-fading.png` });
});

test.describe('dialog cards sit in the middle of the screen', () => {
  for (const [demo, card] of [
    ['通用对话框', '.kit-common-dialog'],
    ['确认对话框', '[role="alertdialog"]'],
    ['选择地图', '.kit-map-dialog'],
    ['隐私协议', '[data-testid="consent-dialog"]'],
  ] as const) {
    test(demo, async ({ page }) => {
      await openGallery(page, demo);
      const box = page.locator(card).first();
      await expect(box).toBeVisible();
      await page.waitForTimeout(450);
      const b = (await box.boundingBox())!;
      expect(b.x + b.width / 2).toBeCloseTo(375 / 2, 0);
      expect(b.x).toBeGreaterThanOrEqual(0);
      expect(b.x + b.width).toBeLessThanOrEqual(375);
    });
  }
});

test('address rows, skip button, off-line notice, empty page and brand picker look right', async ({ page }) => {
  await openGallery(page, '更多视图');
  await settled(page);
  await expect(page.getByText('上海市市辖区浦东新区张江路1088号')).toBeVisible();
  await shot(page, 'more-views');
  await page.getByRole('button', { name: '下架提示' }).click();
  await expect(page.getByRole('alertdialog', { name: '该商品已下架' })).toBeVisible();
  await shot(page, 'off-line-notice');
  // leaving the notice leaves the page under it too
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '组件' })).toBeVisible();
  await page.getByRole('button', { name: '更多视图', exact: true }).click();
  await page.getByRole('button', { name: '无数据页' }).click();
  await expect(page.getByRole('heading', { name: '车系配置' })).toBeVisible();
  await expect(page.getByText('当前页面没有数据！')).toBeVisible();
  await shot(page, 'no-data-page');
});
