import { expect, test, type Locator, type Page } from './support/test';
import { resetStandin } from './support/standin';

const SHOTS = 'test-results/mend';

const loginPage = (page: Page) => page.getByTestId('login-page').last();
const registerPage = (page: Page) => page.getByTestId('register-page').last();

/** Opens the application and waits for the login screen (the splash screen leads there). */
async function openApp(page: Page) {
  await page.goto('/');
  const skip = page.getByText('跳过');
  await expect(skip.or(loginPage(page)).first()).toBeVisible({ timeout: 20_000 });
  if (await skip.isVisible().catch(() => false)) await skip.click().catch(() => undefined);
  await expect(loginPage(page)).toBeVisible();
}

async function openRegistration(page: Page) {
  await openApp(page);
  await loginPage(page).getByText('立即注册').click();
  await expect(registerPage(page)).toBeVisible();
  await page.waitForTimeout(400); // the page's slide-in
}

/** Puts the caret after the first `at` characters, as a tap inside the text would. */
async function caretAt(field: Locator, at: number) {
  await field.click();
  await field.evaluate((el: HTMLInputElement, n) => el.setSelectionRange(n, n), at);
}

test.beforeEach(async () => {
  await resetStandin();
});

test('a full phone field keeps its text when a digit is typed in the middle', async ({ page }) => {
  await openApp(page);
  await loginPage(page).getByText('忘记密码').click();
  const reset = page.getByTestId('reset-password-page').last();
  const phone = reset.getByPlaceholder('请输入手机号');
  await expect(phone).toBeVisible();
  await phone.fill('13800000001');
  await caretAt(phone, 3);
  await page.keyboard.type('9');
  await expect(phone).toHaveValue('13800000001');
  expect(await phone.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(3);
  await expect(reset).toBeVisible();

  // the login's phone field: a number pasted with spaces keeps all its digits
  await page.goBack();
  const loginPhone = loginPage(page).getByPlaceholder('请输入手机号');
  await loginPhone.click();
  await loginPhone.evaluate((el: HTMLInputElement) => {
    const data = new DataTransfer();
    data.setData('text/plain', '138 0013 8000');
    el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  });
  await expect(loginPhone).toHaveValue('13800138000');
  await caretAt(loginPhone, 5);
  await page.keyboard.type('7');
  await expect(loginPhone).toHaveValue('13800138000');
});

test('the registration fields look alike: font, hint colour and inset; link texts do not break', async ({ page }) => {
  await openRegistration(page);
  const reg = registerPage(page);
  const phone = reg.getByPlaceholder('请输入手机号');
  const code = reg.getByPlaceholder('请输入验证码');
  const look = (field: Locator) =>
    field.evaluate((el: HTMLInputElement) => ({
      left: el.getBoundingClientRect().left,
      font: getComputedStyle(el).fontFamily,
      hint: getComputedStyle(el, '::placeholder').color,
    }));
  const [p, c] = [await look(phone), await look(code)];
  expect(c.hint).toBe(p.hint);
  expect(Math.abs(c.left - p.left)).toBeLessThan(1);

  const labelFont = await reg.getByText('已有账号？').evaluate((el) => getComputedStyle(el).fontFamily);
  expect(p.font).toBe(labelFont);
  const codeButton = reg.getByRole('button', { name: '获取验证码' });
  expect(await codeButton.evaluate((el) => getComputedStyle(el).fontFamily)).toBe(labelFont);

  for (const name of ['《岚川投资用户协议》', '《隐私协议》']) {
    const lines = await reg.getByText(name, { exact: true }).evaluate((el) => el.getClientRects().length);
    expect(lines, name).toBe(1);
  }
  await page.screenshot({ path: `${SHOTS}/register.png` });
});

test('the login screen at 375 x 667', async ({ page }) => {
  await openApp(page);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/login.png` });
  const font = (l: Locator) => l.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(await font(loginPage(page).getByPlaceholder('请输入手机号'))).toBe(await font(loginPage(page).getByText('忘记密码')));
});

test('our own page that refuses framing shows the failure face; the agreement page loads in the page', async ({ page }) => {
  await openRegistration(page);
  await registerPage(page).getByText('《隐私协议》', { exact: true }).click();
  const web = page.getByTestId('web-view-page').last();
  await expect(web.locator('iframe')).toBeVisible();
  await expect(web.frameLocator('iframe').getByRole('heading', { name: '用户协议与隐私政策' })).toBeVisible();
  await web.getByRole('button').first().click(); // the back arrow
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);

  // the same page, now answered by one that refuses to be framed (X-Frame-Options, frame-ancestors)
  await page.route('**/standin/web/user_agreement.html', (route) =>
    route.continue({ url: route.request().url().replace('user_agreement.html', 'no_frame.html') }),
  );
  await registerPage(page).getByText('《隐私协议》', { exact: true }).click();
  const refused = page.getByTestId('web-view-page').last();
  await expect(refused.getByText('重新加载')).toBeVisible();
  await expect(refused.getByText('在浏览器中打开')).toBeVisible();
  await expect(refused.locator('iframe')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/web-page-refused.png` });

  // reload asks again: once the page may be framed it shows
  await page.unroute('**/standin/web/user_agreement.html');
  await refused.getByText('重新加载').click();
  await expect(refused.frameLocator('iframe').getByRole('heading', { name: '用户协议与隐私政策' })).toBeVisible();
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
