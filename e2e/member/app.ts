// Helpers of the member-centre journeys: sign in, open the member tab, pictures for uploads.
import { deflateSync } from 'node:zlib';
import { expect, type Page } from '@playwright/test';

export const PASSWORD = 'a123456';
export const ACCOUNTS = {
  customer: '13800000001',
  company: '13800000002',
  noVehicles: '13800000003',
  manager: '13900000001',
  advisor: '13900000002',
  mechanic: '13900000003',
  cashier: '13900000004',
  sales: '13900000005',
  partsManager: '13900000006',
  partsClerk: '13900000007',
} as const;

const SHOTS = process.env.MEMBER_SHOTS ?? 'test-results/member-shots';

export const loginPage = (page: Page) => page.getByTestId('login-page').last();
export const memberPage = (page: Page) => page.getByTestId('member-page').last();
/** The screen on top of the stack with that test id. */
export const screen = (page: Page, testId: string) => page.getByTestId(testId).last();

export async function shot(page: Page, name: string) {
  await page.waitForTimeout(400); // let the page's slide-in finish
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Opens the application and waits for the login screen (the splash screen leads there). */
export async function openApp(page: Page) {
  await page.goto('/');
  const skip = page.getByText('跳过');
  await expect(skip.or(loginPage(page)).first()).toBeVisible({ timeout: 20_000 });
  if (await skip.isVisible().catch(() => false)) await skip.click().catch(() => undefined);
  await expect(loginPage(page)).toBeVisible();
}

export async function signIn(page: Page, phone: string) {
  const login = loginPage(page);
  await login.getByPlaceholder('请输入手机号').fill(phone);
  await login.getByPlaceholder('请输入密码').fill(PASSWORD);
  await login.getByText('登录', { exact: true }).click();
  await expect(page.getByTestId('index-page').last()).toBeVisible({ timeout: 20_000 });
}

/** Signs in and opens the member tab. */
export async function openMemberTab(page: Page, phone: string) {
  await openApp(page);
  await signIn(page, phone);
  await page.getByTestId('index-page').last().locator('.adm-tab-bar-item').filter({ hasText: '个人中心' }).click();
  await expect(memberPage(page)).toBeVisible();
}

/** A striped PNG picture of the given size. */
export function stripedPng(width = 480, height = 360): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const band = Math.floor(x / 60) % 2 === 0;
      const o = row + 1 + x * 3;
      raw[o] = band ? 30 : 240;
      raw[o + 1] = band ? 110 : 200;
      raw[o + 2] = y < 40 ? 20 : 160;
    }
  }
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const c = Buffer.alloc(4);
    c.writeUInt32BE(crc(td));
    return Buffer.concat([len, td, c]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
