/*
 * Pins what the payment layers do outside the native shells, and which order texts may reach a
 * cashier. `alipay()` reads PROD on each call, so a case can stub it without importing again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alipay, isAlipayOrderText } from './index';
import { wechat } from '../wechat-pay';

// Without this the release flag would leak into the debug cases, which expect the text check's
// error.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('payments in a release build without the native SDKs', () => {
  it('offers no stand-in cashier: Alipay fails and WeChat starts nothing', async () => {
    vi.stubEnv('PROD', true);
    await expect(alipay().pay('order')).rejects.toThrow(/not available/);
    expect(await wechat().isInstalled()).toBe(false);
    expect(
      await wechat().pay({ appId: 'a', partnerId: 'p', prepayId: 'x', packageValue: 'v', nonceStr: 'n', timeStamp: 1, sign: 's' }),
    ).toBe(false);
  });
});

describe('the Alipay layer in a debug build', () => {
  it.each([['{"broken":'], ['<html><body>502</body></html>'], ['app_id=2021000000000001&biz_content=%7B%7D'], ['app_id=1&sign='], ['']])(
    'hands %j to no cashier',
    async (text) => {
      await expect(alipay().pay(text)).rejects.toThrow(/not an Alipay order string/);
    },
  );

  // Percent-escapes inside a signature pass; a raw space is refused even though `sign` is filled.
  it.each([
    ['app_id=2021000000000001&biz_content=%7B%7D&sign_type=RSA2&sign=abc%2Bdef%3D', true],
    ['sign=abc', true],
    ['app_id=1&sign=a b', false],
  ])('takes %j as an order string: %s', (text, ok) => {
    expect(isAlipayOrderText(text)).toBe(ok);
  });
});
