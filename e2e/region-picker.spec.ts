import { mkdirSync } from 'node:fs';
import { expect, test } from './support/test';
import { createServer, type ViteDevServer } from 'vite';

/**
 * The region picker and the stand-in payment cashiers, driven from a small test page
 * (e2e/region-picker/index.html) that a Vite dev server of this journey serves: the page is no
 * entry of the application's build.
 */
const SHOTS = '/tmp/shots-core';
let server: ViteDevServer;
let base = '';

test.beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    server: { port: 0, strictPort: false, host: '127.0.0.1', hmr: false },
    // bundle every dependency of the test page up front: a dependency found later makes the dev
    // server reload the page in the middle of a journey
    optimizeDeps: { entries: ['e2e/region-picker/index.html'] },
  });
  await server.listen();
  base = server.resolvedUrls?.local[0] ?? '';
  if (!base) throw new Error('the test page server has no address');
});

test.afterAll(async () => {
  await server?.close();
});

test.beforeEach(async ({ page }) => {
  await page.goto(new URL('e2e/region-picker/index.html', base).href);
  await expect(page.getByRole('button', { name: '选择所在地区' })).toBeVisible({ timeout: 30_000 });
});

test('a province, a city and a county are chosen in the sheet and come back to the form', async ({ page }) => {
  await page.getByRole('button', { name: '选择所在地区' }).click();
  const sheet = page.locator('.region-picker');
  await expect(sheet.getByRole('heading', { name: '选择地区' })).toBeVisible();
  const tabs = sheet.locator('.adm-tabs-tab');
  await expect(tabs.first()).toHaveText('请选择');

  await sheet.getByRole('option', { name: '安徽省' }).click();
  await expect(tabs.nth(0)).toHaveText('安徽省');
  await expect(tabs.nth(1)).toHaveText('请选择');
  await expect(sheet.getByRole('option', { name: '合肥市' })).toBeVisible();
  await sheet.getByRole('option', { name: '合肥市' }).click();
  await expect(tabs.nth(2)).toHaveText('请选择');
  await expect(sheet.getByRole('option', { name: '蜀山区' })).toBeVisible();

  // back to the province tab: the earlier choice is marked and stands in view
  await tabs.nth(0).click();
  const anhui = sheet.getByRole('option', { name: '安徽省' });
  await expect(anhui).toHaveAttribute('aria-selected', 'true');
  await expect(anhui).toBeInViewport();
  await page.waitForTimeout(500); // let the sheet and the tab line settle for the picture
  await page.screenshot({ path: `${SHOTS}/region-picker-province.png` });

  await tabs.nth(2).click();
  await expect(sheet.getByRole('option', { name: '蜀山区' })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/region-picker-county.png` });
  await sheet.getByRole('option', { name: '蜀山区' }).click();

  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('chosen')).toHaveText('安徽省 合肥市 蜀山区 | 340000/340100/340104');
  await expect(page.getByTestId('lookup')).toHaveText('安徽省 合肥市 蜀山区');
  await page.screenshot({ path: `${SHOTS}/region-picker-done.png` });
});

test('the close button and the back key close the sheet without a choice', async ({ page }) => {
  const open = page.getByRole('button', { name: '选择所在地区' });
  await open.click();
  const sheet = page.locator('.region-picker');
  await sheet.getByRole('option', { name: '北京市' }).click();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('chosen')).toHaveText('已关闭');

  await open.click();
  await expect(sheet.getByRole('option', { name: '北京市' })).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: '选择所在地区' })).toBeVisible();
});

test('the stand-in Alipay cashier answers with the SDK result codes', async ({ page }) => {
  const pay = page.getByRole('button', { name: '支付宝付款' });
  const cashier = page.locator('.standin-cashier');
  for (const [button, code] of [
    ['确认付款', '9000'],
    ['取消支付', '6001'],
    ['支付失败', '4000'],
  ] as const) {
    await pay.click();
    await expect(cashier.getByRole('heading', { name: '支付宝收银台（模拟）' })).toBeVisible();
    await expect(cashier).toContainText('订单金额 ￥12.50');
    if (code === '9000') {
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/alipay-standin.png` });
    }
    await cashier.getByRole('button', { name: button }).click();
    await expect(page.getByTestId('paid')).toHaveText(code);
    await expect(cashier).toBeHidden();
  }
});

test('the stand-in WeChat cashier answers with the SDK error codes as events', async ({ page }) => {
  const pay = page.getByRole('button', { name: '微信付款' });
  const cashier = page.locator('.standin-cashier');
  for (const [button, code] of [
    ['确认支付', 0],
    ['取消支付', -2],
    ['支付失败', -1],
  ] as const) {
    await pay.click();
    await expect(cashier.getByRole('heading', { name: '微信支付（模拟）' })).toBeVisible();
    await cashier.getByRole('button', { name: button }).click();
    await expect(page.getByTestId('paid')).toHaveText(`wechat ${code}`);
    await expect(cashier).toBeHidden();
  }
});

test('the cache directory of the browser counts its files and is cleared', async ({ page }) => {
  // the origin-private file system, not the memory fallback
  expect(await page.evaluate(() => typeof navigator.storage?.getDirectory)).toBe('function');
  await page.getByRole('button', { name: '缓存大小' }).click();
  await expect(page.getByTestId('cache')).toHaveText('15 0');
});

test('the location start-up stores the nearest city, its codes and the position', async ({ page }) => {
  await page.getByRole('button', { name: '定位' }).click();
  // the browser's WGS-84 position (39.9087, 116.3975) shifted into GCJ-02
  await expect(page.getByTestId('located')).toHaveText('北京市 110100 110000 39.9101 116.4037');
});

test.describe('without the location permission', () => {
  test.use({ permissions: [] });

  test('the location start-up stores the default position and empty codes', async ({ page }) => {
    await page.getByRole('button', { name: '定位' }).click();
    await expect(page.getByTestId('located')).toHaveText('-  31.8206 117.2272', { timeout: 20_000 });
  });
});
