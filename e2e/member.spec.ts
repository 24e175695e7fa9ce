import { expect, test, type Page } from '@playwright/test';
import { receivedRequests, resetStandin, setFault } from './support/standin';
import { ACCOUNTS, memberPage, openMemberTab, screen, shot, stripedPng } from './member/app';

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
});

test('the profile: the name is changed, and a cropped avatar is uploaded; a failed update keeps the old one', async ({ page }) => {
  await openMemberTab(page, ACCOUNTS.customer);
  await memberPage(page).getByTestId('member-profile').click();
  const info = screen(page, 'user-info-page');
  await expect(info.getByTestId('user-info-mobile')).toContainText('13800000001');
  await shot(page, 'profile');

  // the name, trimmed; a blank one is refused
  await info.getByTestId('user-info-name').click();
  const edit = screen(page, 'edit-name-page');
  await edit.getByRole('textbox', { name: '姓名' }).fill('   ');
  await edit.getByText('保存').click();
  await expect(page.getByText('请输入用户名')).toBeVisible();
  await edit.getByRole('textbox', { name: '姓名' }).fill('  张大伟 ');
  await edit.getByText('保存').click();
  await expect(edit).toBeHidden();
  await expect(info.getByTestId('user-info-name')).toContainText('张大伟');
  expect((await receivedRequests('lcUser/updateUser')).at(-1)?.data).toMatchObject({ name: '张大伟' });

  // the avatar: a failed profile update shows nothing new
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
  const info = screen(page, 'user-info-page');
  await info.getByTestId('user-info-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: stripedPng() });
  const crop = screen(page, 'crop-page');
  await expect(crop.getByTestId('crop-frame')).toBeVisible();
  await crop.getByText('确定裁剪').click();
  await expect(crop).toBeHidden();
}

test('vehicles: added with the pickers, edited, made default and deleted; the default moves off a deleted vehicle', async ({ page }) => {
  await openMemberTab(page, ACCOUNTS.customer);
  await memberPage(page).getByText('我的爱车').click();
  const garage = screen(page, 'user-veh-manager');
  const cards = garage.getByTestId('vehicle-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).getByText('默认')).toBeVisible();
  await expect(cards.nth(1).getByText('设为默认')).toBeVisible();
  await shot(page, 'garage');

  // add: the series row needs a brand first; bad plates and VINs are refused
  await garage.getByText('添加车辆').click();
  const form = screen(page, 'user-setting-veh');
  await form.getByTestId('veh-series').click();
  await expect(page.getByText('请先选择品牌')).toBeVisible();
  await form.getByTestId('veh-brand').click();
  await screen(page, 'choose-brand').getByText('青蓝').click();
  await form.getByTestId('veh-series').click();
  await screen(page, 'choose-series').getByText('青蓝 X9').click();
  await form.getByText('添加', { exact: true }).click();
  await expect(page.getByText('请选择车型')).toBeVisible();
  await form.getByTestId('veh-model').click();
  await screen(page, 'choose-model').locator('.member-pick-row').first().click();
  await form.getByPlaceholder('请输入车牌号').fill('京1234');
  await form.getByPlaceholder('请输入车架号').fill('lsvau2180n2654321');
  await form.getByText('添加', { exact: true }).click();
  await expect(page.getByText('车牌号格式不正确')).toBeVisible();
  await form.getByPlaceholder('请输入车牌号').fill('粤b66d88');
  await shot(page, 'vehicle-form');
  await form.getByText('添加', { exact: true }).click();
  await expect(form).toBeHidden();
  await expect(cards).toHaveCount(3);
  expect((await receivedRequests('lcVeh/addVehMode')).at(-1)?.data).toMatchObject({ licensePlate: '粤B66D88', vin: 'LSVAU2180N2654321', publishTime: '0' });

  // edit the new one: going back first leaves the list as it was
  await cards.nth(2).click();
  await form.getByTestId('veh-series').click();
  await screen(page, 'choose-series').getByText('青蓝 C1').click();
  await expect(form.getByTestId('veh-model')).toContainText('请选择');
  await form.locator('.kit-app-bar__leading button').click();
  await expect(cards.nth(2)).toContainText('青蓝 X9');
  await cards.nth(2).click();
  await form.getByTestId('veh-series').click();
  await screen(page, 'choose-series').getByText('青蓝 C1').click();
  await form.getByTestId('veh-model').click();
  await screen(page, 'choose-model').getByText('青蓝 C1 2026款 1.2L 标准版').click();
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
