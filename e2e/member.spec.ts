import { expect, test } from '@playwright/test';
import { resetStandin } from './support/standin';
import { ACCOUNTS, memberPage, openMemberTab, shot } from './member/app';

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
