import { expect, test, type Page } from './support/test';
import { lastSmsCode, receivedRequests, resetStandin, setFault } from './support/standin';
import { ACCOUNTS, loginPage, openTab, signIn, top } from './support/app';
import { memberPage, openMemberTab, shot, stripedPng } from './member/app';

test.beforeEach(async () => {
  await resetStandin();
});

test('the member tab of a customer: profile row, bookings, order badges, coupon count and the other entries', async ({ page }) => {
  await openMemberTab(page, ACCOUNTS.customer);
  const member = memberPage(page);
  await expect(member.getByTestId('member-profile')).toContainText('张伟');
  await expect(member.getByTestId('member-profile')).toContainText('13800000001');
  await expect(member.getByTestId('member-badge-WAITPAY')).toHaveText('1');
  await expect(member.getByTestId('member-badge-WAITEVAL')).toHaveText('1');
  await expect(member.getByTestId('member-coupon')).toContainText('4');
  await expect(member.getByTestId('member-workbench')).toHaveCount(0);
  await shot(page, 'member-customer');

  await member.getByText('关于我们').click();
  const about = top(page, 'about-us-page');
  await expect(about).toContainText(/版本号：\S+/);
  await shot(page, 'about');
  await about.locator('.kit-app-bar__leading button').click();
  await member.getByText('联系客服').click();
  await expect(page.locator('.kit-action-sheet__item').first()).toHaveText(/^\d{3,4}-\d{7,8}$/);
  await page.locator('.kit-action-sheet__item').filter({ hasText: '取消' }).click();
  await member.getByText('维保预约').click();
  await expect(top(page, 'booking-list-page')).toBeVisible();
});

test('the profile: the name is changed, and a cropped avatar is uploaded; a failed update keeps the old one', async ({ page }) => {
  await openMemberTab(page, ACCOUNTS.customer);
  await memberPage(page).getByTestId('member-profile').click();
  const info = top(page, 'user-info-page');
  await expect(info.getByTestId('user-info-mobile')).toContainText('13800000001');
  await shot(page, 'profile');

  // the name, trimmed; a blank one is refused
  await info.getByTestId('user-info-name').click();
  const edit = top(page, 'edit-name-page');
  await edit.getByRole('textbox', { name: '姓名' }).fill('   ');
  await edit.getByText('保存').click();
  await expect(page.getByText('请输入用户名')).toBeVisible();
  await edit.getByRole('textbox', { name: '姓名' }).fill('  张大伟 ');
  await edit.getByText('保存').click();
  await expect(edit).toBeHidden();
  await expect(info.getByTestId('user-info-name')).toContainText('张大伟');
  expect((await receivedRequests('lcUser/updateUser')).at(-1)?.data).toMatchObject({ name: '张大伟' });

  // the avatar: a failed upload, then a failed profile update, show nothing new
  await setFault({ kind: 'status', status: 500, path: 'fastdfs/doUpload', once: true });
  await uploadAvatar(page);
  await expect(page.getByText('上传失败')).toBeVisible();
  await expect(info.getByTestId('user-info-picture')).toHaveAttribute('data-new', 'false');
  expect(await receivedRequests('lcUser/updateUser')).toHaveLength(1);
  await setFault({ kind: 'failed', path: 'lcUser/updateUser', extMessage: '头像保存失败', once: true });
  await uploadAvatar(page);
  await expect(page.getByText('头像保存失败')).toBeVisible();
  await expect(info.getByTestId('user-info-picture')).toHaveAttribute('data-new', 'false');
  expect(await stored(page, 'avatarUrl')).toContain('u1001');

  // then it goes through: the stored path is the uploaded one
  await uploadAvatar(page);
  await expect(info.getByTestId('user-info-picture')).toHaveAttribute('data-new', 'true');
  const sent = (await receivedRequests('lcUser/updateUser')).at(-1)?.data as { headUrl?: string };
  expect(sent.headUrl).toMatch(/^group1\/M00\/upload\//);
  await expect.poll(() => stored(page, 'avatarUrl')).toContain(sent.headUrl!);
  await shot(page, 'profile-avatar');

  // back on the tab, the profile reloads with the new name and picture
  await info.locator('.kit-app-bar__leading button').click();
  await expect(memberPage(page).getByTestId('member-profile')).toContainText('张大伟');
});

async function uploadAvatar(page: Page) {
  const info = top(page, 'user-info-page');
  await info.getByTestId('user-info-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  // the sheet of the last upload may still be sliding away: take the one just opened
  await page.getByText('从手机相册选择').last().click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: stripedPng() });
  const crop = top(page, 'crop-page');
  await expect(crop.getByTestId('crop-frame')).toBeVisible();
  await crop.getByText('确定裁剪').click();
  await expect(crop).toBeHidden();
}

test('vehicles: added with the pickers, edited, made default and deleted; the default moves off a deleted vehicle', async ({ page }) => {
  await openMemberTab(page, ACCOUNTS.customer);
  await memberPage(page).getByText('我的爱车').click();
  const garage = top(page, 'user-veh-manager');
  const cards = garage.getByTestId('vehicle-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).getByText('默认')).toBeVisible();
  await expect(cards.nth(1).getByText('设为默认')).toBeVisible();
  await shot(page, 'garage');

  // add: the series row needs a brand first; bad plates and VINs are refused
  await garage.getByText('添加车辆').click();
  const form = top(page, 'user-setting-veh');
  await form.getByTestId('veh-series').click();
  await expect(page.getByText('请先选择品牌')).toBeVisible();
  await form.getByTestId('veh-brand').click();
  await top(page, 'choose-brand').getByText('青蓝').click();
  await form.getByTestId('veh-series').click();
  await top(page, 'choose-series').getByText('青蓝 X9').click();
  await form.getByText('添加', { exact: true }).click();
  await expect(page.getByText('请选择车型')).toBeVisible();
  await form.getByTestId('veh-model').click();
  await top(page, 'choose-model').locator('.member-pick-row').first().click();
  await form.getByPlaceholder('请输入车牌号').fill('京1234');
  await form.getByPlaceholder('请输入车架号').fill('lsvau2180n2654321');
  await form.getByText('添加', { exact: true }).click();
  await expect(page.getByText('车牌号格式不正确')).toBeVisible();
  await form.getByPlaceholder('请输入车牌号').fill('粤b66d88');
  await shot(page, 'vehicle-form');
  await form.getByText('添加', { exact: true }).click();
  await expect(form).toBeHidden();
  await expect(cards).toHaveCount(3);
  expect((await receivedRequests('lcVeh/addVehMode')).at(-1)?.data).toMatchObject({
    licensePlate: '粤B66D88',
    vin: 'LSVAU2180N2654321',
    publishTime: '0',
  });

  // edit the new one: going back first leaves the list as it was
  await cards.nth(2).click();
  await form.getByTestId('veh-series').click();
  await top(page, 'choose-series').getByText('青蓝 C1').click();
  await expect(form.getByTestId('veh-model')).toContainText('请选择');
  await form.locator('.kit-app-bar__leading button').click();
  await expect(cards.nth(2)).toContainText('青蓝 X9');
  await cards.nth(2).click();
  await form.getByTestId('veh-series').click();
  await top(page, 'choose-series').getByText('青蓝 C1').click();
  await form.getByTestId('veh-model').click();
  await top(page, 'choose-model').getByText('青蓝 C1 2026款 1.2L 标准版').click();
  await form.getByText('编辑', { exact: true }).click();
  await expect(form).toBeHidden();
  await expect(cards.nth(2)).toContainText('青蓝 C1 2026款 1.2L 标准版');

  // make it the default, then delete it: the first vehicle becomes the default again
  await cards.nth(2).getByText('设为默认').click();
  await expect(cards.nth(2).getByText('默认', { exact: true })).toBeVisible();
  await expect(cards.nth(0).getByText('设为默认')).toBeVisible();
  await cards.nth(2).getByText('删除').click();
  await page.getByRole('dialog', { name: '确定删除车辆吗?' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除车辆成功')).toBeVisible();
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).getByText('默认', { exact: true })).toBeVisible();
  await expect.poll(() => stored(page, 'vehIdDefault')).toContain('6001');
});

/** A value of the key-value store, as the browser keeps it. */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => {
    const name = Object.keys(localStorage).find((n) => n === k || n.endsWith(`.${k}`));
    return name ? localStorage.getItem(name) : null;
  }, key);
}

const WORKBENCH: ReadonlyArray<[string, string, string[]]> = [
  ['站长', ACCOUNTS.manager, ['商品订单', '试驾订单', '维保订单']],
  ['服务顾问', ACCOUNTS.advisor, ['试驾订单', '维保订单']],
  ['维修工', ACCOUNTS.mechanic, ['维保订单']],
  ['结算员', ACCOUNTS.cashier, ['维保订单']],
  ['销售顾问', ACCOUNTS.sales, ['试驾订单']],
  ['备件经理', ACCOUNTS.partsManager, ['商品订单']],
  ['备件员', ACCOUNTS.partsClerk, []],
];

for (const [role, phone, entries] of WORKBENCH) {
  test(`the member tab of a ${role}: the workbench entries of that role with the store's counts`, async ({ page }) => {
    await openMemberTab(page, phone);
    const work = memberPage(page).getByTestId('member-workbench');
    await expect(work).toContainText('我的工作台');
    await expect(work.locator('.member-work__label')).toHaveText(entries);
    // every entry shown gets its count once the chain has run
    for (const label of entries) {
      await expect(work.locator('.member-work__item').filter({ hasText: label }).locator('.member-work__count')).toHaveText(/^\d+$/);
    }
    if (role === '站长') {
      await shot(page, 'member-manager');
      const counts = await receivedRequests('lcMaintain/queryOrderCount');
      expect(counts).toHaveLength(1);
      await work.getByText('维保订单').click();
      await expect(top(page, 'work-order-page')).toBeVisible();
    }
  });
}

test('a customer is never asked for store counts', async ({ page }) => {
  await openMemberTab(page, ACCOUNTS.customer);
  await expect(memberPage(page).getByTestId('member-badge-WAITEVAL')).toBeVisible();
  expect(await receivedRequests('lcMaintain/queryOrderCount')).toHaveLength(0);
});

test('addresses: listed, the form opens to add, and the order confirmation chooses one', async ({ page }) => {
  await openMemberTab(page, ACCOUNTS.customer);
  await memberPage(page).getByText('地址管理').click();
  const list = top(page, 'my-address');
  await expect(list.locator('.kit-address-row')).toHaveCount(2);
  await expect(list.locator('.kit-address-row').first()).toContainText('默认');
  await shot(page, 'addresses');
  // managing: a tap on the text chooses nothing
  await list.locator('.kit-address-row__main').first().click();
  await expect(list).toBeVisible();
  await list.getByText('添加新地址').click();
  const form = top(page, 'address-form');
  await form.getByPlaceholder('请输入收货人姓名').fill('张伟');
  await form.getByPlaceholder('请输入联系人电话').fill('13800000001');
  await form.getByText('所在地区').click();
  const regions = page.locator('.region-picker');
  await regions.getByRole('option', { name: '浙江省' }).click();
  await regions.getByRole('option', { name: '杭州市' }).click();
  await regions.getByRole('option', { name: '西湖区' }).click();
  await form.getByPlaceholder('请输入详细地址').fill('文三路90号');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(form).toBeHidden();
  // the list is the back end's again, with the new address
  await expect(list.locator('.kit-address-row')).toHaveCount(3);
  await expect(list.locator('.kit-address-row').filter({ hasText: '文三路90号' })).toContainText('浙江省');
  await list.locator('.kit-app-bar__leading button').click();

  // choosing from the order confirmation
  await openTab(page, '商城');
  await page.getByTestId('market-page').first().getByTestId('mall-all-cell').first().click();
  const goods = top(page, 'details-page');
  await goods.getByRole('button', { name: '立即购买' }).click();
  const sheet = page.getByTestId('spec-sheet').last();
  await sheet.getByRole('option', { name: '4L SN级' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  const block = page.locator('.kit-edit-address').last();
  await expect(block).toContainText('阜通东大街');
  await block.getByText('切换').click();
  const pick = top(page, 'my-address');
  await pick.locator('.kit-address-row__main').filter({ hasText: '世纪大道' }).click();
  await expect(pick).toBeHidden();
  await expect(block).toContainText('世纪大道');
});

test('coupons: the bag, the history of used then expired coupons over more than one page', async ({ page }) => {
  await openMemberTab(page, ACCOUNTS.customer);
  await memberPage(page).getByTestId('member-coupon').click();
  const bag = top(page, 'voucher-bag');
  await expect(bag.locator('.kit-coupon')).toHaveCount(4);
  await shot(page, 'coupons');
  await bag.getByText('查看历史卡券').click();
  const history = top(page, 'history-voucher-bag');
  await expect(history.locator('.kit-coupon')).toHaveCount(3);
  await expect(history.getByText('没有更多了')).toBeVisible();
  await history.locator('.kit-app-bar__leading button').click();
  await bag.locator('.kit-app-bar__leading button').click();

  // another member: 205 used coupons (two pages) and 3 expired ones
  await page.getByTestId('member-page').last().getByLabel('设置').click();
  await top(page, 'setting-page').getByText('退出登录').click();
  await openMemberTabAfterLogout(page, ACCOUNTS.noVehicles);
  await memberPage(page).getByTestId('member-coupon').click();
  await top(page, 'voucher-bag').getByText('查看历史卡券').click();
  const long = top(page, 'history-voucher-bag');
  await expect(long.locator('.kit-coupon')).toHaveCount(203);
  await long.locator('.kit-paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(long.locator('.kit-coupon')).toHaveCount(208);
  await expect(long.getByText('没有更多了')).toBeVisible();
  const asked = (await receivedRequests('lcUser/getProductCommentList')).map(
    (r) => r.data as { status?: string; page: { pageIndex: number } },
  );
  expect(asked.filter((d) => d.status === 'USE' || d.status === 'EXPIRE').map((d) => `${d.status}${d.page.pageIndex}`)).toEqual(
    expect.arrayContaining(['USE1', 'EXPIRE1', 'USE2']),
  );
  expect(asked.filter((d) => d.status === 'EXPIRE' && d.page.pageIndex === 2)).toHaveLength(0);
});

async function openMemberTabAfterLogout(page: Page, phone: string) {
  await expect(loginPage(page)).toBeVisible();
  await signIn(page, phone);
  await openTab(page, '个人中心');
  await expect(memberPage(page)).toBeVisible();
}

test('messages and delivery tracking', async ({ page }) => {
  await openMemberTab(page, ACCOUNTS.customer);
  await setFault({ kind: 'status', status: 500, path: 'lcUser/getUserMsgList', once: true });
  await memberPage(page).getByLabel('消息').click();
  const messages = top(page, 'message-page');
  await expect(messages.getByText('重新加载')).toBeVisible();
  await messages.getByText('重新加载').click();
  await expect(messages.getByTestId('message-row')).toHaveCount(3);
  await expect(messages.getByTestId('message-row').first()).toContainText('订单发货');
  await shot(page, 'messages');
  await messages.locator('.kit-app-bar__leading button').click();

  // the goods order on its way: its detail opens the tracking, newest step first
  await memberPage(page).getByText('待收货').click();
  const orders = top(page, 'order-list-page');
  await expect(orders).toBeVisible();
  await orders.getByText('2026121414300800303').first().click();
  await page.getByText('顺丰速运').last().click();
  const tracking = top(page, 'logistics-message');
  await expect(tracking.getByTestId('logistics-head')).toContainText('派件中');
  await expect(tracking.getByTestId('logistics-head')).toContainText('SF1234567890123');
  await expect(tracking.getByTestId('logistics-step')).toHaveCount(4);
  await expect(tracking.getByTestId('logistics-step').first()).toContainText('正在派件');
  await shot(page, 'tracking');
});

test('settings: cache size and clearing, the agreement, feedback, password change, and a log-out that leaves nothing for the next account', async ({
  page,
}) => {
  await openMemberTab(page, ACCOUNTS.customer);
  await memberPage(page).getByText('我的爱车').click();
  await expect(top(page, 'user-veh-manager').getByTestId('vehicle-card')).toHaveCount(2);
  await top(page, 'user-veh-manager').locator('.kit-app-bar__leading button').click();
  await memberPage(page).getByLabel('设置').click();
  const settings = top(page, 'setting-page');
  await shot(page, 'settings');

  await settings.getByText('清除本地缓存').click();
  await expect(page.getByText('确定清除本地缓存吗？')).toBeVisible();
  await expect(page.getByText(/确定清除本地缓存吗？\s*\d+\.\d\dM/)).toBeVisible();
  await shot(page, 'cache-question');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('清除成功')).toBeVisible();

  await settings.getByText('服务协议').click();
  await expect(top(page, 'user-agreement-page')).toContainText('一、总则');
  await top(page, 'user-agreement-page').locator('.kit-app-bar__leading button').click();

  await settings.getByText('意见反馈').click();
  const feedback = top(page, 'feedback-page');
  await feedback.getByPlaceholder('请在此输入您的意见(注200字以内)').fill('   ');
  await feedback.getByText('提交').click();
  await expect(page.getByText('评价内容不能为空')).toBeVisible();
  // an emoji joined by zero-width joiners is one picture: it arrives whole
  await feedback.getByPlaceholder('请在此输入您的意见(注200字以内)').fill('希望增加夜间保养服务👨\u200d👩\u200d👧');
  await feedback.getByPlaceholder('请输入您的手机号（必填）').fill('13800000001');
  await shot(page, 'feedback');
  await feedback.getByText('提交').evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect(feedback).toBeHidden();
  const sentFeedback = await receivedRequests('lcUser/feedback');
  expect(sentFeedback).toHaveLength(1);
  expect(sentFeedback[0].data.content).toBe('希望增加夜间保养服务👨\u200d👩\u200d👧');

  await settings.getByText('修改密码').click();
  const reset = top(page, 'reset-password-page');
  await expect(reset.getByText('修改密码')).toBeVisible();
  await reset.getByPlaceholder('请输入手机号').fill(ACCOUNTS.customer);
  await reset.getByText('获取验证码').click();
  let code: string | undefined;
  await expect.poll(async () => (code = await lastSmsCode(ACCOUNTS.customer))).toBeTruthy();
  await reset.getByPlaceholder('请输入验证码').fill(code!);
  await reset.getByPlaceholder('请输入新密码').fill('b123456');
  await reset.getByText('提交').click();
  await expect(page.getByText('修改成功请重新登录')).toBeVisible();
  await expect(reset).toBeHidden();
  // the old session ends with the change: the login screen asks for the new password of the number
  await expect(loginPage(page)).toBeVisible();
  await expect(loginPage(page).getByPlaceholder('请输入手机号')).toHaveValue(ACCOUNTS.customer);
  await expect(loginPage(page).getByPlaceholder('请输入密码')).toHaveValue('');
  for (const key of ['token', 'mobile', 'vehIdDefault', 'vehicleListJson', 'addressListJson', 'phone']) {
    expect(await stored(page, key), key).toBeNull();
  }
  await shot(page, 'login-after-password-change');
  await signIn(page, ACCOUNTS.customer, 'b123456');
  await openTab(page, '个人中心');
  await memberPage(page).getByLabel('设置').click();

  await top(page, 'setting-page').getByText('退出登录').click();
  await expect(loginPage(page)).toBeVisible();
  for (const key of ['token', 'mobile', 'vehIdDefault', 'vehicleListJson', 'addressListJson', 'phone']) {
    expect(await stored(page, key), key).toBeNull();
  }
  await openMemberTabAfterLogout(page, ACCOUNTS.noVehicles);
  await expect(memberPage(page).getByTestId('member-profile')).toContainText('陈静');
  await expect(memberPage(page).getByTestId('member-profile')).not.toContainText('张伟');
  await expect(memberPage(page).locator('.member-badge')).toHaveCount(0);
  await memberPage(page).getByText('我的爱车').click();
  await expect(top(page, 'user-veh-manager')).toBeVisible();
  await expect(top(page, 'user-veh-manager').getByTestId('vehicle-card')).toHaveCount(0);
  await top(page, 'user-veh-manager').locator('.kit-app-bar__leading button').click();
  await memberPage(page).getByText('地址管理').click();
  await expect(top(page, 'my-address').locator('.kit-address-row')).toHaveCount(0);
});

test('a bill the coupon covers whole is not sent: the form and the coupon stay', async ({ page }) => {
  await openMemberTab(page, ACCOUNTS.cashier);
  await memberPage(page).getByTestId('member-workbench').getByText('维保订单').click();
  await top(page, 'work-order-page').locator('[data-order-no="MT2026122000015005"]').getByText('结算').click();
  const bill = top(page, 'settlement-page');
  await bill.getByRole('textbox', { name: '保养维修金额' }).fill('150');
  await bill.getByTestId('bill-coupon').click();
  await top(page, 'voucher-bag').locator('.kit-coupon').filter({ hasText: '推荐购车奖励券' }).click();
  await expect(bill.getByTestId('bill-total')).toContainText('￥0.0');
  await bill.getByText('发送账单给用户').click();
  await expect(page.getByText('优惠后实付款为0，无法发送账单')).toBeVisible();
  await shot(page, 'settlement-nothing-to-pay');
  expect(await receivedRequests('lcMaintain/updateMaintainStatus')).toHaveLength(0);
  await expect(bill).toBeVisible();
  await expect(bill.getByRole('textbox', { name: '保养维修金额' })).toHaveValue('150');
  // the row shows the coupon's whole denomination
  await expect(bill.getByTestId('bill-coupon')).toContainText('￥-200.0');
  // with an accident part there is something left to pay; the coupon still goes out whole
  await bill.getByRole('textbox', { name: '事故维修金额' }).fill('100');
  await expect(bill.getByTestId('bill-total')).toContainText('￥100.0');
  await bill.getByText('发送账单给用户').click();
  await expect(bill).toBeHidden();
  const sent = (await receivedRequests('lcMaintain/updateMaintainStatus')).at(-1)?.data;
  expect(sent).toMatchObject({
    maintainAmount: 15000,
    accidentAmount: 10000,
    couponAmount: 20000,
    actualAmount: 10000,
    totalAmount: 25000,
    userCouponId: 8106,
  });
});

test('a settlement bill with a coupon, sent by the cashier and seen by the customer', async ({ page }) => {
  await openMemberTab(page, ACCOUNTS.cashier);
  await memberPage(page).getByTestId('member-workbench').getByText('维保订单').click();
  const work = top(page, 'work-order-page');
  const card = work.locator('[data-order-no="MT2026122000015005"]');
  await card.getByText('结算').click();
  const bill = top(page, 'settlement-page');
  await bill.getByTestId('bill-coupon').click();
  await expect(page.getByText('请先输入金额')).toBeVisible();
  await bill.getByRole('textbox', { name: '保养维修金额' }).fill('38');
  await bill.getByTestId('bill-coupon').click();
  const bag = top(page, 'voucher-bag');
  // the customer's maintenance coupons not yet used
  await expect(bag.locator('.kit-coupon')).toHaveCount(2);
  await bag.locator('.kit-coupon').filter({ hasText: '推荐购车奖励券' }).click();
  // a 200 yuan coupon on a 38 yuan bill takes off 38; its row shows the whole denomination
  await expect(bill.getByTestId('bill-coupon')).toContainText('￥-200.0');
  await expect(bill.getByTestId('bill-total')).toContainText('￥0.0');
  await bill.getByRole('textbox', { name: '保养维修金额' }).fill('380');
  await expect(bill.getByTestId('bill-total')).toContainText('￥180.0');
  // back from the list without a choice keeps the coupon
  await bill.getByTestId('bill-coupon').click();
  await top(page, 'voucher-bag').locator('.kit-app-bar__leading button').click();
  await expect(bill.getByTestId('bill-coupon')).toContainText('￥-200.0');
  await shot(page, 'settlement');
  await bill.getByText('发送账单给用户').click();
  await expect(bill).toBeHidden();
  await expect(page.getByText('账单发送成功')).toBeVisible();
  const sent = (await receivedRequests('lcMaintain/updateMaintainStatus')).at(-1)?.data;
  expect(sent).toMatchObject({
    status: 'D05',
    maintainAmount: 38000,
    accidentAmount: 0,
    couponAmount: 20000,
    actualAmount: 18000,
    totalAmount: 38000,
    userCouponId: 8106,
  });

  // the customer: the coupon is used, and the bill waits for payment
  await page.locator('.kit-app-bar__leading button').last().click();
  await memberPage(page).getByLabel('设置').click();
  await top(page, 'setting-page').getByText('退出登录').click();
  await openMemberTabAfterLogout(page, ACCOUNTS.customer);
  await expect(memberPage(page).getByTestId('member-coupon')).toContainText('3');
  await memberPage(page).getByText('维保预约').click();
  const bookings = top(page, 'booking-list-page');
  await expect(bookings).toBeVisible();
  await shot(page, 'customer-bookings');
  const billed = bookings.getByTestId('booking-row').filter({ hasText: '待支付' }).filter({ hasText: '10:30~12:30' });
  await expect(billed).toHaveCount(1);
  await billed.locator('.bk-row__body').click();
  const detail = top(page, 'maintain-order-detail');
  await expect(detail).toContainText('180');
  await expect(detail).toContainText('去支付');
  await shot(page, 'customer-bill');
});
