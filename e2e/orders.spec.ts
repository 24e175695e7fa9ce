import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { ACCOUNTS, openSignedIn, openTab, settled, top } from './support/app';
import { clearFaults, receivedRequests, resetStandin, setFault } from './support/standin';

const SHOTS = 'test-results/orders';

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openMember(page: Page) {
  await openTab(page, '个人中心');
  await expect(page.getByTestId('member-page').first()).toBeVisible();
}

async function back(page: Page) {
  await page.locator('.adm-nav-bar-back:visible, .kit-app-bar button[aria-label="返回"]:visible').last().click();
}

async function doubleTap(locator: ReturnType<Page['getByText']>) {
  await locator.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

test.beforeEach(async () => {
  await resetStandin();
});

test.afterEach(async () => {
  await clearFaults();
});

test('a customer confirms the cart’s lines: one order for a double tap, paid with the cashier, then it waits for its group', async ({
  page,
}) => {
  await openSignedIn(page, ACCOUNTS.customer);
  await openTab(page, '购物车');
  const cart = page.getByTestId('cart-page').first();
  await expect(cart.getByTestId('cart-item')).toHaveCount(2);
  await cart.getByText(/去结算/).click();
  const confirm = top(page, 'car-order-detail-page');
  await expect(confirm.getByTestId('order-line')).toHaveCount(2);
  await expect(confirm.getByText('张伟').first()).toBeVisible();
  await expect(confirm.getByText('￥0.0', { exact: true })).toHaveCount(2);
  // the refreshed lines stand in ascending goods ids: 505 before 508
  await expect(confirm.getByTestId('order-line').first()).toContainText('全包围脚垫');
  await shot(page, 'confirm-cart');

  await doubleTap(confirm.getByText('提交订单'));
  const pay = top(page, 'choose-payment-page');
  await expect(pay).toBeVisible();
  const placed = await receivedRequests('addProductOrder');
  expect(placed).toHaveLength(1);
  const order = placed[0].data.productOrder;
  // the lines in ascending goods ids, each at its variant's own sale price; the payable is what
  // the activities make of them (a group buy of 505 and a flash sale of 508)
  expect(order.orderProductDtailList).toMatchObject([
    { productId: '505', specId: 5051, productNum: 1, salePrice: 39900, totalPrice: 39900, activityType: 'GRP', activityId: '902' },
    { productId: '508', specId: 5082, productNum: 2, salePrice: 6900, totalPrice: 13800, activityType: 'PAN', activityId: '803' },
  ]);
  expect([order.payable, order.totalPrice]).toEqual([29900 + 2 * 4900, 29900 + 2 * 4900]);
  expect(order.orderExpress).toMatchObject({ name: '张伟', city: '110000', province: '110100', expressType: 'ORDER' });
  // the confirmation is covered by the payment screen now: its text, not what is drawn
  const total = Number(((await confirm.getByTestId('order-total').textContent()) ?? '').replace('￥', ''));
  expect(Math.round(total * 100)).toBe(order.payable);
  await expect.poll(async () => (await receivedRequests('delPrdCartBatchByIds')).length).toBe(1);

  await payWithAlipay(page);
  expect((await receivedRequests('orderPayment'))[0].data.payable).toBe(order.payable);
  // a line of a running group buy: the paid order waits for its group
  const orderNo = (await receivedRequests('orderPayment'))[0].data.orderNo;
  await openMember(page);
  await page.getByTestId('member-orders').first().getByText('待付款').click();
  const list = top(page, 'order-list-page');
  await list.getByText('全部', { exact: true }).click();
  await expect(list.locator(`[data-testid="order-card"][data-order-no="${orderNo}"]`)).toContainText('待成团');
});

/** Pays the order on the payment screen with the stand-in Alipay cashier, then "完成" leads to the mall. */
async function payWithAlipay(page: Page) {
  const pay = top(page, 'choose-payment-page');
  await pay.getByText('支付宝支付').click();
  await pay.getByText('立即支付').click();
  await page.locator('.standin-cashier').getByRole('button', { name: '确认付款' }).click();
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByTestId('market-page').first()).toBeVisible();
}

test('a refused order shows the back end’s message and places nothing', async ({ page }) => {
  await openSignedIn(page, ACCOUNTS.customer);
  await openTab(page, '购物车');
  await page
    .getByTestId('cart-page')
    .first()
    .getByText(/去结算/)
    .click();
  const confirm = top(page, 'car-order-detail-page');
  await expect(confirm.getByTestId('order-line')).toHaveCount(2);
  await setFault({ path: 'addProductOrder', kind: 'failed', extMessage: '库存不足，请稍后再试' });
  await confirm.getByText('提交订单').click();
  await expect(page.getByText('库存不足，请稍后再试')).toBeVisible();
  await expect(confirm).toBeVisible();
  expect(await receivedRequests('delPrdCartBatchByIds')).toHaveLength(0);
  expect(await receivedRequests('orderPayment')).toHaveLength(0);
});

test('buy now: the chosen line and quantity are ordered and paid, nothing leaves the cart, and the order waits for delivery', async ({
  page,
}) => {
  await openSignedIn(page, ACCOUNTS.customer);
  await openTab(page, '商城');
  await page.getByTestId('market-page').first().getByTestId('mall-all-cell').first().click();
  const goods = top(page, 'details-page');
  await goods.getByRole('button', { name: '立即购买' }).click();
  const sheet = page.getByTestId('spec-sheet').last();
  await sheet.getByRole('option', { name: '4L SN级' }).click();
  await sheet.getByTestId('details-count').getByRole('button', { name: '增加' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  const confirm = top(page, 'car-order-detail-page');
  await expect(confirm.getByTestId('order-line')).toHaveCount(1);
  await expect(confirm.getByTestId('order-line')).toContainText('共2件');
  await shot(page, 'confirm-buy-now');
  await confirm.getByText('提交订单').click();
  await expect(top(page, 'choose-payment-page')).toBeVisible();
  const [placed] = await receivedRequests('addProductOrder');
  expect(placed.data.productOrder.orderProductDtailList).toMatchObject([{ productNum: 2, specId: 5011 }]);
  // the removal goes out with an empty list: nothing leaves the cart
  await expect.poll(async () => (await receivedRequests('delPrdCartBatchByIds')).map((r) => r.data.prdCartIds)).toEqual([[]]);
  await payWithAlipay(page);
  const orderNo = (await receivedRequests('orderPayment'))[0].data.orderNo;
  await openMember(page);
  await page.getByTestId('member-orders').first().getByText('待发货').click();
  const card = top(page, 'order-list-page').locator(`[data-testid="order-card"][data-order-no="${orderNo}"]`);
  await expect(card).toContainText('待发货');
  await expect(card).toContainText(`共2件`);
});

test('the customer follows a shipped order, confirms receipt and goes on to rate it', async ({ page }) => {
  await openSignedIn(page, ACCOUNTS.customer);
  await openMember(page);
  await page.getByTestId('member-orders').first().getByText('待收货').click();
  const list = top(page, 'order-list-page');
  const card = list.locator('[data-testid="order-card"][data-order-no="2026121414300800303"]');
  await expect(card).toBeVisible();
  await expect(card.getByRole('button', { name: '收货', exact: true })).toBeVisible();
  await shot(page, 'list-customer-receiv');
  await card.getByText('订单编号').click();
  const detail = top(page, 'goods-order-detail-page');
  await expect(detail.getByTestId('order-tracking')).toContainText('正在派件');
  await expect(detail.getByText('快递配送')).toBeVisible();
  await shot(page, 'detail-tracking');
  await detail.getByTestId('order-tracking').click();
  await expect(top(page, 'logistics-message')).toContainText('正在派件');
  await back(page);
  await detail.getByRole('button', { name: '收货', exact: true }).click();
  await page.getByText('确定收货吗？').waitFor();
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(page.getByText('收货成功')).toBeVisible();
  await expect(list).toBeVisible();
  await expect(card).toHaveCount(0);
  await list.getByText('待评价', { exact: true }).click();
  const rate = list.locator('[data-testid="order-card"][data-order-no="2026121414300800303"]');
  await rate.getByRole('button', { name: '评论', exact: true }).click();
  const assess = top(page, 'goods-assess');
  await assess.getByPlaceholder('在此输入您的建议').fill('做工不错，安装方便');
  await assess.getByText('立即评价').click();
  await expect(list).toBeVisible();
  await expect(rate).toHaveCount(0);
  await list.getByText('已完成', { exact: true }).click();
  await expect(list.locator('[data-testid="order-card"][data-order-no="2026121414300800303"]')).toContainText('已完成');

  // back on the member tab the badges follow: nothing waits for receipt, one order for a review
  const orders = page.getByTestId('member-orders').first();
  await expect(orders.getByTestId('member-badge-WAITRECEIV')).toHaveCount(1);
  await back(page);
  await expect(orders.getByTestId('member-badge-WAITRECEIV')).toHaveCount(0);
  await expect(orders.getByTestId('member-badge-WAITEVAL')).toHaveText('1');
  await shot(page, 'member-badges-after-receipt');
});

test('staff give a mall order to the nearest store, which takes it off their list; ship with a courier found by its initial, and decline another order', async ({
  page,
}) => {
  await openSignedIn(page, ACCOUNTS.manager);
  await openMember(page);
  await page.getByTestId('member-workbench').first().getByText('商品订单').click();
  const list = top(page, 'order-list-page');
  const mall = list.locator('[data-testid="order-card"][data-order-no="2026122109401600312"]');
  await expect(mall.getByRole('button', { name: '选择发货门店' })).toBeVisible();
  await expect(mall.getByRole('button', { name: '取消订单' })).toBeVisible();
  await shot(page, 'list-staff-waitdeliv');

  await mall.getByRole('button', { name: '选择发货门店' }).click();
  const shops = top(page, 'select-shop-page');
  const nearest = shops.getByTestId('shop-row').filter({ hasText: '距离最近' });
  await expect(nearest).toHaveCount(1);
  await expect(nearest).toContainText('杭州');
  await shot(page, 'select-shop');
  await nearest.click();
  await page.getByText('确定选择以下门店发货吗?').waitFor();
  await page.getByRole('button', { name: '确定' }).last().click();
  // given to the store in 杭州, the order is that store's to ship: it leaves this store's list
  await expect(list).toBeVisible();
  await expect(mall).toHaveCount(0);
  expect((await receivedRequests('upProductOrderById'))[0].data.productOrder).toMatchObject({ id: 3012, orgId: 107 });
  await shot(page, 'list-after-store-given-away');
  await list.getByText('全部', { exact: true }).click();
  await expect(list.getByTestId('order-card').first()).toBeVisible();
  await expect(mall).toHaveCount(0);
  await list.locator('.orders-tabs').getByText('待发货', { exact: true }).click();

  const own = list.locator('[data-testid="order-card"][data-order-no="2026122010152200311"]');
  await own.getByRole('button', { name: '去发货' }).click();
  const ship = top(page, 'send-goods-page');
  await ship.getByText('确定发货').click();
  await expect(page.getByText('请选择快递公司')).toBeVisible();
  await ship.getByTestId('courier-row').click();
  const couriers = top(page, 'select-kuaidi-page');
  // the index bar is tapped where it stands, past the usual checks: not before the page is in place
  await expect(couriers).toBeVisible();
  await settled(page);
  await couriers.locator('.adm-index-bar-sidebar-row[data-index="S"]').tap({ force: true });
  await expect(couriers.getByText('顺丰速运', { exact: true })).toBeInViewport();
  await shot(page, 'couriers');
  await couriers.getByText('顺丰速运', { exact: true }).click();
  await expect(ship.getByText('顺丰速运')).toBeVisible();
  await ship.getByPlaceholder('请输入').fill('sf 1234-5678 90');
  await expect(ship.getByPlaceholder('请输入')).toHaveValue('SF1234567890');
  await shot(page, 'ship');
  await doubleTap(ship.getByText('确定发货'));
  await expect(own).toHaveCount(0);
  const sent = await receivedRequests('productOrderDeliv');
  expect(sent).toHaveLength(1);
  expect(sent[0].data).toMatchObject({ orderId: 3011, shipName: '顺丰速运', shipCode: 'SF', shipNo: 'SF1234567890' });

  const other = list.locator('[data-testid="order-card"][data-order-no="2026121609152700302"]');
  await other.getByRole('button', { name: '取消订单' }).click();
  const refuse = top(page, 'send-goods-no-page');
  await refuse.getByPlaceholder('请输入').fill('  库存不足  ');
  await shot(page, 'refuse');
  await refuse.getByText('确定', { exact: true }).click();
  await expect(other).toHaveCount(0);
  expect((await receivedRequests('storeReturnOrder'))[0].data).toMatchObject({ id: 3002, storeReturnReason: '库存不足' });
});

test('a parts manager declines from the detail; a back from the refusal keeps the detail open', async ({ page }) => {
  await openSignedIn(page, ACCOUNTS.partsManager);
  await openMember(page);
  await page.getByTestId('member-workbench').first().getByText('商品订单').click();
  const list = top(page, 'order-list-page');
  await list.getByText('全部', { exact: true }).click();
  const card = list.locator('[data-testid="order-card"][data-order-no="2026122111205800313"]');
  await card.getByText('订单编号').click();
  const detail = top(page, 'goods-order-detail-page');
  await expect(detail.getByText('请尽快安排发货')).toBeVisible();
  await expect(detail.getByRole('button', { name: '选择发货门店' })).toBeEnabled();
  await shot(page, 'detail-staff');
  await detail.getByRole('button', { name: '取消订单' }).click();
  // the refusal's code may still be on its way: its page is there before its back is tapped
  await expect(top(page, 'send-goods-no-page')).toBeVisible();
  await back(page);
  await expect(detail).toBeVisible();
  await detail.getByRole('button', { name: '取消订单' }).click();
  await top(page, 'send-goods-no-page').getByText('确定', { exact: true }).click();
  await expect(list).toBeVisible();
  await expect(card).toContainText('已取消');
});

test('the test-drive workbench: today’s count from the back end, an arrival confirmed, all days', async ({ page }) => {
  await openSignedIn(page, ACCOUNTS.manager);
  await openMember(page);
  await page.getByTestId('member-workbench').first().getByText('试驾订单').click();
  const bench = top(page, 'work-order-page');
  await expect(bench.getByTestId('today-count')).toHaveText('今天共有12个试驾订单');
  await expect(bench.getByTestId('work-card')).toHaveCount(10);
  await shot(page, 'workbench-drives');
  // the second page comes in at the end of the list, and the list ends there
  await bench.locator('.orders-work-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(bench.getByTestId('work-card')).toHaveCount(12);
  await bench.locator('.orders-work-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(bench.getByText('没有更多了')).toBeVisible();
  expect((await receivedRequests('lcTestDrive/querySaleOrderList')).map((r) => r.data.page.pageIndex)).toEqual([1, 2]);
  await bench.locator('.orders-work-list').evaluate((el) => el.scrollTo(0, 0));
  const booked = bench.locator('[data-testid="work-card"][data-order-no="TD2026122000024007"]');
  await booked.getByRole('button', { name: '确定到店' }).click();
  await page.getByText('确定到店吗').waitFor();
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(page.getByText('确定到店成功')).toBeVisible();
  await expect(booked).toContainText('已到店');
  await expect(booked.locator('.orders-work-card__actions button')).toHaveCount(0);

  await bench.getByRole('checkbox', { name: '全部订单' }).click();
  await expect.poll(async () => (await receivedRequests('lcTestDrive/querySaleOrderList')).at(-1)?.data?.orderType).toBeUndefined();
  await expect(bench.getByTestId('work-card').first()).toBeVisible();
  await expect(bench.getByTestId('today-count')).toHaveText('今天共有12个试驾订单');
});

test('the maintenance workbench: a booking cancelled, an arrival with its mechanic, a bill sent once and seen by the customer', async ({
  page,
  browser,
}, testInfo) => {
  await openSignedIn(page, ACCOUNTS.manager);
  await openMember(page);
  await page.getByTestId('member-workbench').first().getByText('维保订单').click();
  const bench = top(page, 'work-order-page');
  await expect(bench.getByTestId('today-count')).toHaveText('今天共有12个维保订单');
  const walkIn = bench.locator('[data-testid="work-card"][data-order-no="MT2026122000025009"]');
  await walkIn.getByRole('button', { name: '取消预约' }).click();
  await page.getByText('订单取消后无法恢复。是否继续？').waitFor();
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(walkIn).toContainText('已取消');

  const booked = bench.locator('[data-testid="work-card"][data-order-no="MT2026122000015001"]');
  await booked.getByRole('button', { name: '确定到店' }).click();
  const arrive = top(page, 'to-store-sure-page');
  await expect(arrive.getByTestId('mechanic-row')).toContainText('赵师傅');
  await arrive.getByTestId('mechanic-row').click();
  await expect(page.getByRole('button', { name: '赵师傅 ✓' })).toBeVisible();
  await page.getByRole('button', { name: '钱师傅' }).click();
  await expect(arrive.getByTestId('mechanic-row')).toContainText('钱师傅');
  await shot(page, 'arrival');
  await arrive.getByText('保存').click();
  await expect(booked).toContainText('已到店');
  expect((await receivedRequests('lcMaintain/updateMaintainStatus')).at(-1)?.data).toMatchObject({
    status: 'D04',
    maintainceName: '钱师傅',
  });

  await doubleTap(booked.getByRole('button', { name: '结算' }));
  const bill = top(page, 'settlement-page');
  await expect(bill).toContainText('2026');
  await expect(page.getByTestId('settlement-page')).toHaveCount(1);
  await back(page);

  await booked.getByText('已到店').click();
  const detail = top(page, 'work-order-detail-page');
  await expect(detail.getByText('MT2026122000015001')).toBeVisible();
  await shot(page, 'work-detail');
  await detail.getByRole('button', { name: '结算' }).click();
  await back(page);
  await expect(detail).toBeVisible();
  await detail.getByRole('button', { name: '结算' }).click();
  await top(page, 'settlement-page').getByRole('textbox', { name: '保养维修金额' }).fill('300');
  await doubleTap(top(page, 'settlement-page').getByText('发送账单给用户'));
  await expect(page.getByText('账单发送成功')).toBeVisible();
  await expect(booked).toContainText('待支付');
  expect((await receivedRequests('lcMaintain/updateMaintainStatus')).filter((r) => r.data.status === 'D05')).toHaveLength(1);

  // the customer sees the bill and goes on to pay it
  const customer = await browser.newContext(testInfo.project.use);
  const own = await customer.newPage();
  await openSignedIn(own, ACCOUNTS.customer);
  await openMember(own);
  await own.getByTestId('member-bookings').first().getByText('维保预约').click();
  const row = top(own, 'booking-list-page').getByTestId('booking-row').filter({ hasText: '08:30~10:30' }).filter({ hasText: '待支付' });
  await row.locator('.bk-row__body').click();
  const mine = top(own, 'maintain-order-detail');
  await expect(mine.getByText('实付款')).toBeVisible();
  await expect(mine.getByText('￥300.0').first()).toBeVisible();
  await shot(own, 'maintain-detail-customer');
  await mine.getByText('去支付').click();
  await expect(top(own, 'choose-payment-page')).toBeVisible();
  await customer.close();
});

test('a cashier sees only 结算 on an arrived maintenance order, and its detail shows the bill of a completed one', async ({ page }) => {
  await openSignedIn(page, ACCOUNTS.cashier);
  await openMember(page);
  await page.getByTestId('member-workbench').first().getByText('维保订单').click();
  const bench = top(page, 'work-order-page');
  await expect(bench.getByText('您好，结算员')).toBeVisible();
  const arrived = bench.locator('[data-testid="work-card"][data-order-no="MT2026122000015005"]');
  await expect(arrived.locator('.orders-work-card__actions button')).toHaveText(['结算']);
  await bench.getByRole('checkbox', { name: '全部订单' }).click();
  const done = bench.locator('[data-testid="work-card"][data-order-no="MT202612200094907"]');
  await done.getByText('已完成').click();
  const detail = top(page, 'work-order-detail-page');
  await expect(detail.getByText('账单明细')).toBeVisible();
  await expect(detail.getByText('合计')).toBeVisible();
  await expect(detail.getByText('优惠金额')).toHaveCount(0);
  await expect(detail.getByTestId('work-order-comments')).toContainText('超赞');
  await shot(page, 'work-detail-done');
});

test('an advisor’s failed cancellation shows the back end’s message and leaves the card', async ({ page }) => {
  await openSignedIn(page, ACCOUNTS.advisor);
  await openMember(page);
  await page.getByTestId('member-workbench').first().getByText('试驾订单').click();
  const bench = top(page, 'work-order-page');
  const booked = bench.locator('[data-testid="work-card"][data-order-no="TD2026122000014001"]');
  await setFault({ path: 'lcTestDrive/updateDriveStatus', kind: 'failed', extMessage: '系统繁忙' });
  await booked.getByRole('button', { name: '取消预约' }).click();
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(page.getByText('系统繁忙')).toBeVisible();
  await expect(booked).toContainText('已预约');
});
