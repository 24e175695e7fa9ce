// Helpers of the member-centre journeys: the member tab, screenshots, pictures for uploads.
import { expect, type Page } from '@playwright/test';
import { openSignedIn, openTab } from '../support/app';
import { png } from '../support/png';

const SHOTS = process.env.MEMBER_SHOTS ?? 'test-results/member-shots';

export const memberPage = (page: Page) => page.getByTestId('member-page').last();

export async function shot(page: Page, name: string) {
  await page.waitForTimeout(400); // let the page's slide-in finish
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Signs in and opens the member tab. */
export async function openMemberTab(page: Page, phone: string) {
  await openSignedIn(page, phone);
  await openTab(page, '个人中心');
  await expect(memberPage(page)).toBeVisible();
}

/** A striped PNG picture of the given size. */
export function stripedPng(width = 480, height = 360): Buffer {
  return png(width, height, (x, y) => {
    const band = Math.floor(x / 60) % 2 === 0;
    return [band ? 30 : 240, band ? 110 : 200, y < 40 ? 20 : 160];
  });
}
