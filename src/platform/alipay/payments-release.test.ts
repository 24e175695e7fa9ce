import { afterEach, describe, expect, it, vi } from 'vitest';
import { alipay } from './index';
import { wechat } from '../wechat-pay';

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
