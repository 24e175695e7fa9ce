import { expect, test, type Locator, type Page } from './support/test';
import {
  ACCOUNTS,
  fillLogin,
  homePage,
  loginPage,
  mainScreen,
  openApp,
  openSignedIn,
  openTab,
  PASSWORD,
  submitLogin,
  top,
} from './support/app';
import { png } from './support/png';
import { clearReceived, lastSmsCode, receivedRequests, resetStandin, setFault } from './support/standin';

// Seeded customer of the stand-in.
const CUSTOMER = { phone: ACCOUNTS.customer, password: PASSWORD };
const SHOTS = process.env.ACCOUNT_SHOTS ?? '/tmp/shots-account';

/** The SMS code the stand-in "sent" to the phone, once it arrived. */
async function smsCode(phone: string): Promise<string> {
  let code: string | undefined;
  await expect.poll(async () => (code = await lastSmsCode(phone)), { timeout: 10_000 }).toBeTruthy();
  return code!;
}

/**
 * Waits until the protected store has written the kept password (its writes persist in the
 * background), so that a cold start right after a login or a change reads it back.
 */
async function waitForKeptPassword(page: Page, password: string) {
  const kept = () =>
    page.evaluate(async () => {
      const names = (await indexedDB.databases()).map((d) => d.name);
      if (!names.includes('app-secure-store')) return undefined; // do not create it here
      const db = await new Promise<IDBDatabase>((res, rej) => {
        const r = indexedDB.open('app-secure-store');
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      const get = <T>(store: string, key: string) =>
        new Promise<T | undefined>((res, rej) => {
          const r = db.transaction(store).objectStore(store).get(key);
          r.onsuccess = () => res(r.result as T | undefined);
          r.onerror = () => rej(r.error);
        });
      try {
        const key = await get<CryptoKey>('meta', 'aes');
        const sealed = await get<{ iv: Uint8Array; data: ArrayBuffer }>('items', 'login_pwd');
        if (!key || !sealed) return undefined;
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
        return new TextDecoder().decode(plain);
      } finally {
        db.close();
      }
    });
  await expect.poll(kept, { timeout: 10_000 }).toBe(password);
}

/** Two taps within one task, as a quick finger gives them: the second lands before any reply. */
async function doubleTap(target: Locator) {
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400); // let the page's slide-in finish
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.beforeEach(async () => {
  await resetStandin();
});

test('a kept login signs in by itself at the next cold start and opens the main screen', async ({ page }) => {
  await openApp(page);
  await shot(page, 'login');
  await submitLogin(page, CUSTOMER.phone, CUSTOMER.password);
  await expect(mainScreen(page)).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await waitForKeptPassword(page, CUSTOMER.password);

  // cold start: a fresh load of the application in the same browser profile
  await clearReceived();
  await page.goto('about:blank');
  await openApp(page, mainScreen(page));
  const logins = await receivedRequests('lcUser/login');
  expect(logins).toHaveLength(1);
  expect(logins[0].data.phone).toBe(CUSTOMER.phone);
});

test("a wrong password shows the back end's message and keeps the login screen", async ({ page }) => {
  await openApp(page);
  await submitLogin(page, CUSTOMER.phone, 'wrong-pass');
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/login-refused.png` });
  expect(await receivedRequests('lcUser/login')).toHaveLength(1);
  await expect(loginPage(page)).toBeVisible();
  await expect(loginPage(page).getByPlaceholder('请输入密码')).toHaveValue('wrong-pass');
  await expect(mainScreen(page)).toHaveCount(0);
});

test('local checks stop a login before anything is sent; two quick taps send one request', async ({ page }) => {
  await openApp(page);
  await submitLogin(page, '', '');
  await expect(page.getByText('手机号不能为空')).toBeVisible();
  await submitLogin(page, CUSTOMER.phone, '12345');
  await expect(page.getByText('密码长度不能小于6位！')).toBeVisible();
  expect(await receivedRequests('lcUser/login')).toHaveLength(0);

  await fillLogin(page, CUSTOMER.phone, CUSTOMER.password);
  const button = loginPage(page).getByText('登录', { exact: true });
  await doubleTap(button);
  await expect(mainScreen(page)).toBeVisible();
  expect(await receivedRequests('lcUser/login')).toHaveLength(1);
});

test('"暂不登录" opens the main screen without a token', async ({ page }) => {
  await openApp(page);
  await clearReceived();
  await loginPage(page).getByText('暂不登录').click();
  await expect(mainScreen(page)).toBeVisible();
  await page.waitForTimeout(1500);
  const sent = await receivedRequests();
  expect(sent.length).toBeGreaterThan(0); // the main screen asked for its data …
  for (const r of sent) expect(r.headers['access_token'] ?? '').toBe(''); // … without a token
});

test('a guarded tab opens the login, which closes with its result; the back key closes it without one', async ({ page }) => {
  await openApp(page);
  await loginPage(page).getByText('暂不登录').click();
  await expect(mainScreen(page)).toBeVisible();

  const memberTab = mainScreen(page).locator('.adm-tab-bar-item').filter({ hasText: '个人中心' });
  await memberTab.click();
  await expect(loginPage(page)).toBeVisible();
  await page.goBack(); // the browser's back button goes through the page stack
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(mainScreen(page)).toBeVisible();

  await memberTab.click();
  await submitLogin(page, CUSTOMER.phone, CUSTOMER.password);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('index-page')).toHaveCount(1); // the login closed itself, no second main screen
  // signed in now: the tab opens without asking again
  await memberTab.click();
  await page.waitForTimeout(600);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test('after a login the password is in neither the preference store, localStorage nor the console', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await openApp(page);
  await submitLogin(page, CUSTOMER.phone, CUSTOMER.password);
  await expect(mainScreen(page)).toBeVisible();
  await page.waitForTimeout(1000);
  const stored = await page.evaluate(() => {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      out.push(`${k}=${localStorage.getItem(k)}`);
    }
    for (let i = 0; i < sessionStorage.length; i++) {
      const k = sessionStorage.key(i)!;
      out.push(`${k}=${sessionStorage.getItem(k)}`);
    }
    return out.join('\n');
  });
  expect(stored).toContain('userId'); // the preference store is there …
  expect(stored).not.toContain(CUSTOMER.password); // … without the password
  expect(stored).not.toContain('login_pwd');
  expect(lines.join('\n')).not.toContain(CUSTOMER.password);

  // the protected store keeps it, sealed: nothing in IndexedDB reads as the password
  const sealed = await page.evaluate(async () => {
    const texts: string[] = [];
    const show = (v: unknown): string => {
      if (v instanceof ArrayBuffer) return new TextDecoder().decode(v);
      if (ArrayBuffer.isView(v)) return new TextDecoder().decode(v as Uint8Array);
      if (v && typeof v === 'object') return Object.values(v).map(show).join('|');
      return String(v);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((res, rej) => {
        const r = indexedDB.open(name);
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((res, rej) => {
          const r = db.transaction(store).objectStore(store).getAll();
          r.onsuccess = () => res(r.result);
          r.onerror = () => rej(r.error);
        });
        texts.push(`${name}/${store}: ${all.map(show).join('\n')}`);
      }
      db.close();
    }
    return texts.join('\n');
  });
  expect(sealed).toContain('app-secure-store/items');
  expect(sealed).not.toContain(CUSTOMER.password);
});

test('personal registration with an SMS code, then a login with the new account', async ({ page }) => {
  const phone = '13712345678';
  const password = 'newpass1';
  await openApp(page);
  await loginPage(page).getByText('立即注册').click();
  const reg = page.getByTestId('register-page');
  await expect(reg).toBeVisible();
  await shot(page, 'register');
  await reg.getByText('《隐私协议》').click();
  const web = page.getByTestId('web-view-page');
  await expect(web.getByText('隐私协议', { exact: true })).toBeVisible();
  await web.getByRole('button', { name: '返回' }).click();
  await expect(web).toHaveCount(0);
  await reg.getByPlaceholder('请输入手机号').fill('1371234567');
  await reg.getByText('获取验证码').click();
  await expect(page.getByText('请输入正确手机号')).toBeVisible();
  await reg.getByPlaceholder('请输入手机号').fill(phone);
  await reg.getByText('获取验证码').click();
  await expect(reg.getByText(/s）/)).toBeVisible();
  const code = await smsCode(phone);
  await reg.getByPlaceholder('请输入验证码').fill(code);
  await reg.getByPlaceholder('请输入密码').fill(password);
  const submit = reg.getByText('注册', { exact: true });
  await doubleTap(submit);
  await expect(loginPage(page)).toBeVisible();
  expect(await receivedRequests('lcUser/registerNomalUser')).toHaveLength(1);

  await submitLogin(page, phone, password);
  await expect(mainScreen(page)).toBeVisible();
});

test('company registration up to its review result', async ({ page }) => {
  const phone = '13712340000';
  await openApp(page);
  await loginPage(page).getByText('立即注册').click();
  await page.getByTestId('register-page').getByText('企业注册').click();
  const one = page.getByTestId('register-business-page');
  await expect(one).toBeVisible();
  await shot(page, 'register-business');
  await one.getByPlaceholder('请输入手机号').fill(phone);
  await one.getByText('获取验证码').click();
  const code = await smsCode(phone);
  await one.getByPlaceholder('请输入验证码').fill(code);
  await one.getByPlaceholder('请输入密码').fill('company1');
  await one.getByText('注册', { exact: true }).click();

  const two = page.getByTestId('register-business-two-page');
  await expect(two).toBeVisible();
  await two.getByPlaceholder('请按营业地址填写').fill('岚川测试有限公司');
  await two.getByPlaceholder('即纳税人识别号(税号)').fill('91340100MA2TEST01X');
  await two.getByText('立即注册').click();
  await expect(page.getByText('请上传营业执照')).toBeVisible();
  await shot(page, 'register-business-two');

  await two.getByRole('button', { name: '上传营业执照' }).click();
  await shot(page, 'licence-source');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: licencePng() });

  const crop = page.getByTestId('crop-page');
  await expect(crop).toBeVisible();
  await expect(crop.getByTestId('crop-frame')).toBeVisible();
  // a free frame: drag a corner inwards, unevenly
  const handle = crop.getByTestId('crop-handle-br');
  // wait until the screen has slid in and the picture has laid the frame out: the handle stands still
  let last = '';
  await expect
    .poll(
      async () => {
        const b = await handle.boundingBox();
        const now = b && b.x < 375 ? `${Math.round(b.x)},${Math.round(b.y)}` : 'moving';
        const still = now !== 'moving' && now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  const before = (await crop.getByTestId('crop-frame').boundingBox())!;
  const box = (await handle.boundingBox())!;
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  await page.mouse.move(cx - 60, cy - 20, { steps: 5 });
  await page.mouse.up();
  const after = (await crop.getByTestId('crop-frame').boundingBox())!;
  expect(Math.round(before.width - after.width)).toBe(60);
  expect(Math.round(before.height - after.height)).toBe(20);
  await shot(page, 'crop');
  await crop.getByText('确定裁剪').click();
  await expect(two).toBeVisible();
  await expect.poll(async () => (await receivedRequests('fastdfs/doUpload')).length).toBe(1);
  await shot(page, 'register-business-two-licence');
  await two.getByText('立即注册').click();

  const done = page.getByTestId('register-success-page');
  await expect(done).toBeVisible();
  await expect(done.getByText('等待审核')).toBeVisible();
  await shot(page, 'register-success');
  const [form] = await receivedRequests('lcUser/registerNomalUser');
  expect(form.data).toMatchObject({ phone, registerType: 'COMPANY', companyName: '岚川测试有限公司', creditCode: '91340100MA2TEST01X' });
  expect(form.data.businessLicenseUrl).toBeTruthy();

  await done.getByText('返回首页').click();
  await expect(loginPage(page)).toBeVisible();
});

test('password reset, then a login with the new password', async ({ page }) => {
  const password = 'changed9';
  await openApp(page);
  await loginPage(page).getByText('忘记密码').click();
  const reset = page.getByTestId('reset-password-page');
  await expect(reset).toBeVisible();
  await expect(reset.getByText('忘记密码')).toBeVisible();
  await shot(page, 'reset-password');
  await reset.getByPlaceholder('请输入手机号').fill(CUSTOMER.phone);
  await reset.getByText('获取验证码').click();
  const code = await smsCode(CUSTOMER.phone);
  await reset.getByPlaceholder('请输入验证码').fill(code);
  await reset.getByPlaceholder('请输入新密码').fill(password);
  await reset.getByText('提交').click();
  await expect(reset).toHaveCount(0);
  await expect(page.getByText('修改成功请重新登录')).toBeVisible();
  await expect(loginPage(page).getByPlaceholder('请输入手机号')).toHaveValue(CUSTOMER.phone);

  await submitLogin(page, CUSTOMER.phone, CUSTOMER.password);
  await expect(loginPage(page)).toBeVisible();
  await submitLogin(page, CUSTOMER.phone, password);
  await expect(mainScreen(page)).toBeVisible();
});

test('after a password change the kept password is the new one, so the next automatic login still works', async ({ page }) => {
  const password = 'changed9';
  await openApp(page);
  await submitLogin(page, CUSTOMER.phone, CUSTOMER.password);
  await expect(mainScreen(page)).toBeVisible();
  await waitForKeptPassword(page, CUSTOMER.password);

  // the next start's automatic login is refused once: the login screen stays, filled in
  await setFault({ kind: 'failed', path: 'lcUser/login', once: true, extMessage: '系统维护中' });
  await clearReceived();
  await page.goto('about:blank');
  await openApp(page);
  // The refusal's toast is brief; what matters is that the login was tried and the screen stayed.
  await expect.poll(async () => (await receivedRequests('lcUser/login')).length).toBe(1);
  await expect(loginPage(page).getByPlaceholder('请输入手机号')).toHaveValue(CUSTOMER.phone);

  await loginPage(page).getByText('忘记密码').click();
  const reset = page.getByTestId('reset-password-page');
  await reset.getByPlaceholder('请输入手机号').fill(CUSTOMER.phone);
  await reset.getByText('获取验证码').click();
  await reset.getByPlaceholder('请输入验证码').fill(await smsCode(CUSTOMER.phone));
  await reset.getByPlaceholder('请输入新密码').fill(password);
  await reset.getByText('提交').click();
  await expect(reset).toHaveCount(0);
  await waitForKeptPassword(page, password);

  await clearReceived();
  await page.goto('about:blank');
  await openApp(page, mainScreen(page));
  const [auto] = await receivedRequests('lcUser/login');
  expect(auto.data).toMatchObject({ phone: CUSTOMER.phone, passWord: password });
});

/** A landscape "licence" picture (640 x 400, coloured bands). */
function licencePng(): Buffer {
  return png(640, 400, (x, y) => {
    const band = Math.floor(x / 80) % 2 === 0;
    return [band ? 215 : 146, band ? 192 : 124, y < 60 ? 40 : band ? 118 : 106];
  });
}

const registerPage = (page: Page) => page.getByTestId('register-page').last();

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
  await page.screenshot({ path: `${SHOTS}/register-fields.png` });
});

test('the login screen at 375 x 667', async ({ page }) => {
  await openApp(page);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/login-375.png` });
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

test('a session the back end forgets leads to the login, phone filled in, and the login back to the main screen', async ({ page }) => {
  await openSignedIn(page, CUSTOMER.phone);
  await resetStandin(); // the stand-in forgets every session
  // the cart asks the back end; a home-tab request still on its way may be refused first
  await mainScreen(page)
    .locator('.adm-tab-bar-item')
    .filter({ hasText: '购物车' })
    .click({ timeout: 5_000 })
    .catch(() => undefined);
  const login = loginPage(page);
  await expect(login).toBeVisible({ timeout: 20_000 });
  await expect(login.getByPlaceholder('请输入手机号')).toHaveValue(CUSTOMER.phone);
  await expect(login.getByPlaceholder('请输入密码')).toHaveValue('');
  // the only screen left; the refusal is no network failure
  await expect(mainScreen(page)).toHaveCount(0);
  await expect(page.getByText('亲的网络有点问题~')).toHaveCount(0);
  for (const [width, height] of [
    [375, 667],
    [320, 640],
  ] as const) {
    await page.setViewportSize({ width, height });
    await shot(page, `refused-session-login-${width}`);
  }
  await page.setViewportSize({ width: 375, height: 667 });

  await login.getByPlaceholder('请输入密码').fill(CUSTOMER.password);
  await login.getByText('登录', { exact: true }).click();
  await expect(homePage(page)).toBeVisible({ timeout: 20_000 });
  await expect(loginPage(page)).toHaveCount(0);
  await openTab(page, '购物车');
  await expect(page.getByText('亲的网络有点问题~')).toHaveCount(0);
});

test('taps while a screen moves: a triple tap on "立即注册" opens the registration only', async ({ page }) => {
  await openApp(page);
  const box = (await loginPage(page).getByText('立即注册').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (let i = 0; i < 3; i++) {
    await page.mouse.click(x, y);
    await page.waitForTimeout(120);
  }
  const register = top(page, 'register-page');
  await expect(register).toBeVisible();
  await page.waitForTimeout(800);
  await expect(page.getByTestId('register-business-page')).toHaveCount(0);

  // "立即登录" closes the registration; a second tap on the same spot reaches nothing while it slides out
  const back = (await register.getByText('立即登录').boundingBox())!;
  await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
  await page.waitForTimeout(80);
  await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
  await expect(page.getByTestId('register-page')).toHaveCount(0);
  await page.waitForTimeout(800);
  await expect(page.getByTestId('register-page')).toHaveCount(0);
  await expect(loginPage(page)).toBeVisible();
});
