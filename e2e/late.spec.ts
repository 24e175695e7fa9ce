// Replies that come too late and taps that come twice: a submit is done once, a screen opens once.
import { mkdirSync } from 'node:fs';
import { expect, test, type Locator, type Page } from './support/test';
import { ACCOUNTS, loginPage, openTab, signIn, top } from './support/app';
import { clearFaults, receivedRequests, resetStandin, setFault } from './support/standin';

const SHOTS = 'test-results/late';
/** The client gives up after this long here (a debug-build setting), so a late reply needs no 15 s. */
const RECEIVE_TIMEOUT_MS = 2500;

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async () => {
  await resetStandin();
});

test.afterEach(async () => {
  await clearFaults();
});

/** Opens the application with the short time-out and signs the customer in. */
async function openWithShortTimeout(page: Page) {
  await page.goto(`/?receiveTimeoutMs=${RECEIVE_TIMEOUT_MS}`);
  const skip = page.getByText('跳过');
  await expect(skip.or(loginPage(page)).first()).toBeVisible({ timeout: 20_000 });
  if (await skip.isVisible().catch(() => false)) await skip.click().catch(() => undefined);
  await expect(loginPage(page)).toBeVisible({ timeout: 20_000 });
  await signIn(page, ACCOUNTS.customer);
}

/** Every text the page adds from now on (toasts among them), for a check after they are gone. */
async function watchTexts(page: Page): Promise<() => Promise<string>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __shownTexts: string[] }).__shownTexts = seen;
    // a toast already showing may take the new text into its own node
    new MutationObserver((changes) => {
      for (const c of changes) {
        if (c.type === 'characterData') seen.push(c.target.textContent ?? '');
        for (const n of c.addedNodes) seen.push(n.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __shownTexts: string[] }).__shownTexts.join('\n'));
}

const SETTLING = '网络超时，正在确认提交结果';

/**
 * The text of the toast on screen a moment after `text` first appeared (taken in the page, so a
 * busy machine cannot miss it).
 */
async function toastShortlyAfter(page: Page, text: string): Promise<string | null> {
  return page.evaluate(
    (wanted) =>
      new Promise<string | null>((resolve) => {
        new MutationObserver((_changes, observer) => {
          if (!(document.body.textContent ?? '').includes(wanted)) return;
          observer.disconnect();
          setTimeout(() => {
            const toasts = document.querySelectorAll('.app-native-toast');
            resolve(toasts.length > 0 ? (toasts[toasts.length - 1]!.textContent ?? '') : null);
          }, 300);
        }).observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    text,
  );
}

/** Two taps in one go, before the screen can change in between. */
async function doubleTap(locator: Locator) {
  await locator.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

async function openConfirmation(page: Page) {
  await openTab(page, '购物车');
  const cart = page.getByTestId('cart-page').first();
  await expect(cart.getByTestId('cart-item')).toHaveCount(2);
  await cart.getByText(/去结算/).click();
  const confirm = top(page, 'car-order-detail-page');
  await expect(confirm.getByTestId('order-line')).toHaveCount(2);
  return confirm;
}

test('an order whose reply comes after the client gave up is placed once and goes on to its payment', async ({ page }) => {
  await openWithShortTimeout(page);
  const confirm = await openConfirmation(page);
  await setFault({ kind: 'late', path: 'addProductOrder', ms: RECEIVE_TIMEOUT_MS + 3000, once: true });
  const shown = await watchTexts(page);
  const toastAfterNotice = toastShortlyAfter(page, SETTLING);
  await confirm.getByText('提交订单').click();
  // the notice may come and go before a busy machine looks: it is asked of what the page showed
  await expect.poll(() => shown(), { timeout: 10_000 }).toMatch(SETTLING);
  // the client's own time-out toast comes just before it: the notice is what stays on screen
  expect(await toastAfterNotice).toBe(SETTLING);
  await page.screenshot({ path: `${SHOTS}/order-settling.png` });
  const pay = top(page, 'choose-payment-page');
  await expect(pay).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/order-settled-payment.png` });

  const placed = await receivedRequests('addProductOrder');
  expect(placed).toHaveLength(1);
  // the ordered lines leave the cart once, as after a reply
  await expect.poll(async () => (await receivedRequests('delPrdCartBatchByIds')).length).toBe(1);
  // back on the confirmation, a further tap pays the same order and places none
  await page.locator('.adm-nav-bar-back:visible, .kit-app-bar button[aria-label="返回"]:visible').last().click();
  await expect(confirm).toBeVisible();
  await confirm.getByText('提交订单').click();
  await expect(top(page, 'choose-payment-page')).toBeVisible();
  expect(await receivedRequests('addProductOrder')).toHaveLength(1);
});

test('an order whose connection drops once it is placed (a 502 through the proxy) is placed once and goes on to its payment', async ({
  page,
}) => {
  await openWithShortTimeout(page);
  const confirm = await openConfirmation(page);
  await setFault({ kind: 'lost', path: 'addProductOrder', once: true });
  await confirm.getByText('提交订单').click();
  await expect(top(page, 'choose-payment-page')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: `${SHOTS}/order-lost-payment.png` });
  expect(await receivedRequests('addProductOrder')).toHaveLength(1);
});

test('an address edited under a dropped connection shows the edit, not a failure', async ({ page }) => {
  await openWithShortTimeout(page);
  await openTab(page, '个人中心');
  await page.getByText('地址管理').first().click();
  const list = top(page, 'my-address');
  await expect(list.locator('.kit-address-row')).toHaveCount(2);
  const shown = await watchTexts(page);
  await list.getByRole('button', { name: '编辑地址' }).first().click();
  const form = top(page, 'address-form');
  await form.getByPlaceholder('请输入详细地址').fill('阜通东大街6号院3号楼');
  await setFault({ kind: 'lost', path: 'lcAddress/updateAddress', once: true });
  await form.getByRole('button', { name: '保存' }).click();
  await expect(form).toBeHidden({ timeout: 15_000 });
  await expect(list.locator('.kit-address-row').filter({ hasText: '阜通东大街6号院3号楼' })).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/address-lost-edited.png` });
  expect(await shown()).not.toMatch(/编辑失败|提交未成功/);
  expect(await receivedRequests('lcAddress/updateAddress')).toHaveLength(1);
});

test('an order that was never placed is offered again after the look-up', async ({ page }) => {
  await openWithShortTimeout(page);
  const confirm = await openConfirmation(page);
  // the request never reaches the work: the client gives up, and the order list holds nothing new
  await setFault({ kind: 'delay', path: 'addProductOrder', ms: RECEIVE_TIMEOUT_MS + 3000, once: true });
  await confirm.getByText('提交订单').click();
  await expect(page.getByText('提交未成功，请重新提交')).toBeVisible({ timeout: 15_000 });
  await expect(top(page, 'car-order-detail-page')).toBeVisible();
  await confirm.getByText('提交订单').click();
  await expect(top(page, 'choose-payment-page')).toBeVisible({ timeout: 15_000 });
  // two requests reached the stand-in; the first, given up by the client, was never done
  expect(await receivedRequests('addProductOrder')).toHaveLength(2);
  await expect(page.getByTestId('choose-payment-page')).toHaveCount(1);
});

test('a double tap on "去结算" opens one order confirmation', async ({ page }) => {
  await openWithShortTimeout(page);
  await openTab(page, '购物车');
  const cart = page.getByTestId('cart-page').first();
  await expect(cart.getByTestId('cart-item')).toHaveCount(2);
  await doubleTap(cart.getByText(/去结算/));
  await expect(top(page, 'car-order-detail-page').getByTestId('order-line')).toHaveCount(2);
  await page.waitForTimeout(800);
  await expect(page.getByTestId('car-order-detail-page')).toHaveCount(1);
  // back once leads to the cart
  await page.locator('.adm-nav-bar-back:visible, .kit-app-bar button[aria-label="返回"]:visible').last().click();
  await expect(page.getByTestId('car-order-detail-page')).toHaveCount(0);
  await expect(cart).toBeVisible();
});
