import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { createServer, type ViteDevServer } from 'vite';
import { receivedRequests, resetStandin, setFault, clearFaults } from './support/standin';

/**
 * The delivery-address form and the goods rating, opened from a small test page
 * (e2e/mall-harness/index.html) the way the address list and the order screens open them: those
 * openers belong to other areas. A Vite dev server of this journey serves the page, proxied to the
 * worker's stand-in.
 */
const SHOTS = 'test-results/mall';
let server: ViteDevServer;
let base = '';

test.beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. Hot reload is off,
  // and the entries name the sources to scan for dependencies at the start, since one found later
  // can make Vite reload the page in the middle of a test.
  server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    server: { port: 0, strictPort: false, host: '127.0.0.1', hmr: false },
    optimizeDeps: { entries: ['e2e/mall-harness/index.html', 'src/features/mall/*.tsx', 'src/features/account/*.tsx'] },
  });
  await server.listen();
  // Known only after listen(), because the port is chosen there.
  base = server.resolvedUrls?.local[0] ?? '';
  if (!base) throw new Error('the test page server has no address');
});

test.afterAll(async () => {
  // server is still undefined if createServer failed, and this hook runs even then.
  await server?.close();
});

test.beforeEach(async ({ page }) => {
  await resetStandin();
  await page.goto(new URL('e2e/mall-harness/index.html', base).href);
  await page.getByRole('button', { name: '登录' }).click({ timeout: 30_000 });
  const login = page.getByTestId('login-page').last();
  await login.getByPlaceholder('请输入手机号').fill('13800000001');
  await login.getByPlaceholder('请输入密码').fill('a123456');
  await login.getByText('登录', { exact: true }).click();
  await expect(page.getByTestId('closed-with')).toHaveText('true', { timeout: 20_000 });
});

test.afterEach(async () => {
  await clearFaults();
});

/**
 * Takes the last match, the form opened most recently, in case the page stack still holds an
 * earlier one.
 */
const form = (page: Page) => page.getByTestId('address-form').last();

test('a new delivery address with the region picker: checks first, crossed codes, "添加成功"', async ({ page }) => {
  await page.getByRole('button', { name: '新增地址' }).click();
  const f = form(page);
  await f.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请输入联系人')).toBeVisible();
  // The blanks around the name are deliberate: the request below must carry it trimmed.
  await f.getByPlaceholder('请输入收货人姓名').fill('  李雷 ');
  await f.getByPlaceholder('请输入联系人电话').fill('14712345678');
  await f.getByPlaceholder('请输入详细地址').fill('文三路90号');
  await f.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请选择地址')).toBeVisible();

  await f.getByText('所在地区').click();
  const sheet = page.locator('.region-picker');
  await sheet.getByRole('option', { name: '浙江省' }).click();
  await sheet.getByRole('option', { name: '杭州市' }).click();
  await sheet.getByRole('option', { name: '西湖区' }).click();
  await expect(f.getByText('浙江省 杭州市 西湖区')).toBeVisible();
  await f.getByRole('radio', { name: '学校' }).click();
  await shot(page, 'address-new');
  await f.getByRole('button', { name: '保存' }).click();
  await expect(page.getByTestId('closed-with')).toHaveText('true');
  const [sent] = await receivedRequests('lcAddress/saveAddress');
  // The codes go out crossed: 浙江省 (330000) is sent as city and 杭州市 (330100) as province. The
  // choice 学校 becomes label "3". toMatchObject ignores further fields in the request.
  expect(sent.data).toMatchObject({
    name: '李雷',
    phone: '14712345678',
    detailAddress: '文三路90号',
    province: '330100',
    city: '330000',
    district: '330106',
    label: '3',
    defaults: 2,
  });
});

test('editing fills the form and the region; a refused save keeps the input and says "编辑失败"', async ({ page }) => {
  await page.getByRole('button', { name: '编辑地址' }).click();
  const f = form(page);
  await expect(f.getByPlaceholder('请输入收货人姓名')).toHaveValue('张伟');
  await expect(f.getByText('北京市 市辖区 朝阳区')).toBeVisible();
  await expect(f.getByRole('radio', { name: '家' })).toHaveAttribute('aria-checked', 'true');
  // The fault is used up by the first save, so the same button succeeds the second time with the
  // input left as it was.
  await setFault({ kind: 'failed', path: 'lcAddress/updateAddress', once: true });
  await f.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('编辑失败')).toBeVisible();
  await expect(f.getByPlaceholder('请输入收货人姓名')).toHaveValue('张伟');
  await f.getByRole('button', { name: '保存' }).click();
  await expect(page.getByTestId('closed-with')).toHaveText('true');
  // at(-1) reads the latest request, the one that followed the refused save. The codes are crossed
  // here too.
  expect((await receivedRequests('lcAddress/updateAddress')).at(-1)?.data).toMatchObject({ province: '110100', city: '110000' });
});

test('a received order is rated line by line and the screen closes with (order number, "COMPLT")', async ({ page }) => {
  await page.getByRole('button', { name: '评价订单' }).click();
  const rate = page.getByTestId('goods-assess').last();
  const blocks = rate.getByTestId('assess-block');
  await expect(blocks).toHaveCount(2);
  await blocks.first().getByRole('radio', { name: '非常差' }).click();
  await blocks.first().getByPlaceholder('在此输入您的建议').fill('脚垫尺寸不对');
  await shot(page, 'assess');
  await setFault({ kind: 'failed', path: 'addProductCommentBath', once: true });
  await rate.getByRole('button', { name: '立即评价' }).click();
  await expect(page.getByText('评价失败')).toBeVisible();
  await rate.getByRole('button', { name: '立即评价' }).click();
  await expect(page.getByTestId('closed-with')).toContainText('"second":"COMPLT"');
  // The last request is the accepted one, after the refused attempt.
  const sent = (await receivedRequests('addProductCommentBath')).at(-1)!.data.productComments;
  // Order follows the blocks on screen. The first was set to 非常差, which is rank 0; the second was
  // not touched and goes out with rank 2 and an empty text.
  expect(sent.map((c: { productRank: number; content: string }) => [c.productRank, c.content])).toEqual([
    [0, '脚垫尺寸不对'],
    [2, ''],
  ]);
});

async function shot(page: Page, name: string) {
  // Gives a running transition time to end, so the picture does not catch it halfway.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}
