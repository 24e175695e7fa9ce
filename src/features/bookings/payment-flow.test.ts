import { describe, expect, it, vi } from 'vitest';
import { maskedPayment } from '@/core/personal-data';
import { alipayAnswer, confirmPayment, paymentParams, paymentRequestOf, wechatAnswer, wechatRequestOf } from './payment-flow';

const noWait = { sleep: () => Promise.resolve() };

describe('the answers of the payment SDKs', () => {
  it.each([
    ['9000', 'paid'],
    ['8000', 'unsure'],
    ['6004', 'unsure'],
    ['6001', 'notPaid'],
    ['4000', 'notPaid'],
    [undefined, 'notPaid'],
  ])('Alipay %s is %s', (status, answer) => {
    expect(alipayAnswer(status === undefined ? {} : { resultStatus: status })).toBe(answer);
  });

  it.each([
    [0, 'paid'],
    [-2, 'notPaid'],
    [-1, 'notPaid'],
    [undefined, 'unsure'],
  ])('WeChat errCode %s is %s', (code, answer) => {
    expect(wechatAnswer(code)).toBe(answer);
  });
});

describe('confirming a payment with the back end', () => {
  it('takes a payment as made only once the back end has it, asking again while it does not yet', async () => {
    const isPaid = vi.fn<() => Promise<boolean>>().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    expect(await confirmPayment('paid', isPaid, noWait)).toBe('paid');
    expect(isPaid).toHaveBeenCalledTimes(2);
  });

  it('keeps an SDK success the back end never confirms pending, never successful', async () => {
    expect(await confirmPayment('paid', () => Promise.resolve(false), noWait)).toBe('pending');
  });

  it('asks the back end after an unsure answer: paid when it has the payment, else not paid', async () => {
    expect(await confirmPayment('unsure', () => Promise.resolve(true), noWait)).toBe('paid');
    expect(await confirmPayment('unsure', () => Promise.resolve(false), noWait)).toBe('notPaid');
    // the back end could not be asked at all: nobody knows yet
    expect(await confirmPayment('unsure', () => Promise.reject(new Error('offline')), noWait)).toBe('pending');
  });

  it('does not ask after a cancelled or failed payment', async () => {
    const isPaid = vi.fn<() => Promise<boolean>>();
    expect(await confirmPayment('notPaid', isPaid, noWait)).toBe('notPaid');
    expect(isPaid).not.toHaveBeenCalled();
  });
});

describe('payment parameters', () => {
  it('takes them only from a "SUCCEED" reply with a body', () => {
    expect(paymentParams(JSON.stringify({ status: 'SUCCEED', body: 'app_id=1' }))).toEqual({ ok: true, body: 'app_id=1' });
    expect(paymentParams(JSON.stringify({ status: 'FAILED', extMessage: '账单已支付或不可支付', body: 'app_id=1' }))).toEqual({
      ok: false,
      message: '账单已支付或不可支付',
    });
    expect(paymentParams(JSON.stringify({ status: 'SUCCEED', body: '' }))).toEqual({ ok: false, message: '创建支付订单失败' });
    expect(paymentParams('<html>')).toEqual({ ok: false, message: '创建支付订单失败' });
  });

  it('builds the WeChat request, with the time stamp as an integer, and none from a bad body', () => {
    const body = { appid: 'wx1', partnerid: 'p', prepayid: 'wx9', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1767000000', sign: 'S' };
    expect(wechatRequestOf(JSON.stringify(body))).toEqual({
      appId: 'wx1',
      partnerId: 'p',
      prepayId: 'wx9',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1767000000,
      sign: 'S',
    });
    expect(wechatRequestOf(JSON.stringify({ ...body, timestamp: '17a' }))).toBeUndefined();
    expect(wechatRequestOf(JSON.stringify({ ...body, appid: 3 }))).toBeUndefined();
    expect(wechatRequestOf('app_id=1')).toBeUndefined();
  });

  const wechatBody = { appid: 'wx1', partnerid: 'p', prepayid: 'wx9', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1767000000', sign: 'S' };
  const alipayText = 'app_id=2021000000000001&biz_content=%7B%22out_trade_no%22%3A%22ap1%22%7D&sign_type=RSA2&sign=c2lnbg%3D%3D';
  it.each([
    ['ALIPAY', alipayText, true],
    ['ALIPAY', 'app_id=2021000000000001&biz_content=%7B%7D', false],
    ['ALIPAY', '{"broken":', false],
    ['ALIPAY', '<html>502</html>', false],
    ['ALIPAY', JSON.stringify(wechatBody), false],
    ['WECHAT', JSON.stringify(wechatBody), true],
    ['WECHAT', JSON.stringify({ ...wechatBody, prepayid: '' }), false],
    ['WECHAT', JSON.stringify({ ...wechatBody, sign: undefined }), false],
    ['WECHAT', JSON.stringify({ ...wechatBody, timestamp: '0' }), false],
    ['WECHAT', '{"broken":', false],
    ['WECHAT', alipayText, false],
  ] as const)('%s with %s is a payment for the cashier: %s', (type, body, ok) => {
    expect(paymentRequestOf(type, body)?.type).toBe(ok ? type : undefined);
  });

  it('masks a payment string in debug output', () => {
    const text = 'app_id=2021000000000001&biz_content=secret';
    expect(maskedPayment(text)).toBe(`app_id=2…(${text.length})`);
    expect(maskedPayment(text)).not.toContain('secret');
  });
});
