// Bad replies and bad input: a booking reply that is no envelope is told, the bill's amount fields
// refuse what is no amount, and a debug build's console shows no payment string, ID card or phone
// number while a customer pays.
import { expect, test, type ConsoleMessage, type Locator, type Page } from './support/test';
import { ACCOUNTS, homePage, openSignedIn, openTab, top } from './support/app';
import { receivedRequests, resetStandin, setFault } from './support/standin';

const SHOTS = process.env.INPUT_SHOTS ?? 'test-results/input';
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Picks day `day` (0 = tomorrow) and the slot of that text on the day and slot choice. */
async function chooseTime(page: Page, day: number, slot: string) {
  const time = top(page, 'choice-time-page');
  await expect(time).toBeVisible();
  await time.getByTestId('day-chips').getByRole('button').nth(day).click();
  await time.getByTestId('slot-chips').getByRole('button').filter({ hasText: slot }).click();
  await expect(page.getByTestId('choice-time-page')).toHaveCount(0);
}

/** Pastes a text into a field as the system's paste would. */
async function paste(field: Locator, text: string) {
  await field.focus();
  await field.evaluate((el, t) => {
    const data = new DataTransfer();
    data.setData('text/plain', t);
    el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, text);
}

test.beforeEach(async () => {
  await resetStandin();
});

test('a test-drive booking whose reply is no envelope says so and keeps the form', async ({ page }) => {
  await openSignedIn(page);
  await homePage(page).getByTestId('home-dealer').getByText('北京星驰朝阳旗舰店').first().click();
  await top(page, 'shop-detail-page').getByText('新车试驾').click();
  await top(page, 'buy-new-car').getByTestId('showroom-series').first().click();
  await top(page, 'series-config').getByText('预约试驾').click();
  const form = top(page, 'subscribe-commit-page');
  await form.getByLabel('试驾时间').click();
  await chooseTime(page, 2, '14:30~16:30');

  await setFault({ path: 'lcTestDrive/addTestDrive', kind: 'nonJson', once: true });
  await form.getByText('立即预约').click();
  await expect(page.getByText('服务返回数据异常')).toBeVisible();
  await shot(page, 'booking-non-json');
  await expect(form).toBeVisible();
  await expect(page.getByTestId('booking-success-page')).toHaveCount(0);
  await expect(form.getByLabel('姓名')).toHaveValue('张伟');

  // the next tap books
  await form.getByText('立即预约').click();
  await expect(top(page, 'booking-success-page')).toBeVisible();
  expect(await receivedRequests('lcTestDrive/addTestDrive')).toHaveLength(2);
});

test('the bill’s amount fields refuse what is no amount, and an amount too large with a message', async ({ page }) => {
  await openSignedIn(page, ACCOUNTS.cashier);
  await openTab(page, '个人中心');
  await page.getByTestId('member-workbench').first().getByText('维保订单').click();
  const arrived = top(page, 'work-order-page').locator('[data-testid="work-card"][data-order-no="MT2026122000015005"]');
  await arrived.getByRole('button', { name: '结算' }).click();
  const bill = top(page, 'settlement-page');
  const maintain = bill.getByRole('textbox', { name: '保养维修金额' });
  const total = bill.getByTestId('bill-total');

  // a whole edit that is no amount is refused, whatever part of it is digits
  for (const text of ['-100', '1e5', '1,5', '１００']) {
    await maintain.fill(text);
    await expect(maintain).toHaveValue('');
  }
  await maintain.fill('100');
  for (const text of ['-100', '1e5', '100.005']) {
    await maintain.fill(text);
    await expect(maintain).toHaveValue('100');
  }
  await expect(total).toContainText('￥100.0');

  // a pasted phone number is no bill: refused, with the reason
  await maintain.fill('');
  await paste(maintain, '13812345678');
  await expect(page.getByText('金额不能超过999999.99元')).toBeVisible();
  await expect(maintain).toHaveValue('');
  await paste(maintain, '138 1234 5678');
  await expect(maintain).toHaveValue('');
  await paste(maintain, '999999.99');
  await expect(maintain).toHaveValue('999999.99');
  await expect(total).toContainText('￥999999.99');
  await shot(page, 'bill-amounts');

  await bill.getByText('发送账单给用户').click();
  await expect(page.getByText('账单发送成功')).toBeVisible();
  const sent = (await receivedRequests('lcMaintain/updateMaintainStatus')).map((r) => r.data);
  expect(sent).toEqual([
    expect.objectContaining({ status: 'D05', maintainAmount: 99_999_999, accidentAmount: 0, totalAmount: 99_999_999 }),
  ]);
});

test('a debug build’s console shows no payment string, ID card or phone number through a payment', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m: ConsoleMessage) => lines.push(m.text()));
  await openSignedIn(page);
  await openTab(page, '个人中心');
  await page.getByTestId('member-page').last().getByText('维保预约').click();
  const list = top(page, 'booking-list-page');
  await list.getByTestId('booking-row').filter({ hasText: '待支付' }).first().locator('.bk-row__body').click();
  await top(page, 'maintain-order-detail').getByText('去支付').click();
  const pay = top(page, 'choose-payment-page');

  // WeChat Pay, cancelled at its cashier; then Alipay, paid
  await pay.getByText('微信支付').click();
  await pay.getByText('立即支付').click();
  await page.getByRole('button', { name: '取消支付' }).click();
  await expect(page.getByText('支付未完成')).toBeVisible();
  await pay.getByText('支付宝支付').click();
  await pay.getByText('立即支付').click();
  await page.getByRole('button', { name: '确认付款' }).click();
  await expect(top(page, 'pay-success-page')).toContainText('支付成功');

  const out = lines.join('\n');
  // the traffic was printed, masked
  expect(out).toContain('================== 响应数据');
  expect(out).toContain('138****0001');
  expect(out).toContain('app_id=2…(');
  const leaks = [
    /13800000001/,
    /110101199003078515/,
    /biz_content/,
    /out_trade_no/,
    /sign_type=RSA2/,
    /app_id=2021000000000001&/,
    /\bap\d{13}[0-9a-f]{8}\b/,
    /\bwx\d{13}[0-9a-f]{8}\b/,
    /"prepayid":"(?!\*)/,
    /"noncestr":"(?!\*)/,
  ];
  expect(leaks.filter((leak) => leak.test(out)).map(String)).toEqual([]);
});
