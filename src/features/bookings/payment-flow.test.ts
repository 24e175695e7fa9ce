/*
 * Pins down how SDK answers and server replies are turned into decisions about a payment. The
 * first group maps result codes to paid, unsure or notPaid; the second follows a reply to its body
 * and the body to a request for the chosen cashier, with malformed input giving a failure or
 * undefined instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { maskedPayment } from '@/core/personal-data';
import { alipayAnswer, paymentParams, paymentRequestOf, wechatAnswer, wechatRequestOf } from './payment-flow';

describe('the answers of the payment SDKs', () => {
  it.each([
    ['9000', 'paid'],
    ['8000', 'unsure'],
    ['6004', 'unsure'],
    ['6001', 'notPaid'],
    ['4000', 'notPaid'],
    [undefined, 'notPaid'],
  ])('Alipay %s is %s', (status, answer) => {
    // The undefined row passes an object without resultStatus, which falls through to notPaid.
    expect(alipayAnswer(status === undefined ? {} : { resultStatus: status })).toBe(answer);
  });

  it.each([
    [0, 'paid'],
    [-2, 'notPaid'],
    [-1, 'notPaid'],
    [undefined, 'unsure'],
  ])('WeChat errCode %s is %s', (code, answer) => {
    // Unlike Alipay, a missing code counts as unsure here, so the back end gets asked instead of
    // the payment being given up.
    expect(wechatAnswer(code)).toBe(answer);
  });
});

describe('payment parameters', () => {
  it('takes them only from a "SUCCEED" reply with a body', () => {
    expect(paymentParams(JSON.stringify({ status: 'SUCCEED', body: 'app_id=1' }))).toEqual({ ok: true, body: 'app_id=1' });
    // The body is present but must be ignored, because the status decides first; the message then
    // comes from extMessage.
    expect(paymentParams(JSON.stringify({ status: 'FAILED', extMessage: '账单已支付或不可支付', body: 'app_id=1' }))).toEqual({
      ok: false,
      message: '账单已支付或不可支付',
    });
    expect(paymentParams(JSON.stringify({ status: 'SUCCEED', body: '' }))).toEqual({ ok: false, message: '创建支付订单失败' });
    expect(paymentParams('<html>')).toEqual({ ok: false, message: '创建支付订单失败' });
  });

  it('builds the WeChat request, with the time stamp as an integer, and none from a bad body', () => {
    const body = {
      appid: 'wx1',
      partnerid: 'p',
      prepayid: 'wx9',
      package: 'Sign=WXPay',
      noncestr: 'n',
      timestamp: '1767000000',
      sign: 'S',
    };
    expect(wechatRequestOf(JSON.stringify(body))).toEqual({
      appId: 'wx1',
      partnerId: 'p',
      prepayId: 'wx9',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1767000000,
      sign: 'S',
    });
    // The digits-only check matters here: Number.parseInt alone would turn "17a" into 17 and
    // accept it.
    expect(wechatRequestOf(JSON.stringify({ ...body, timestamp: '17a' }))).toBeUndefined();
    expect(wechatRequestOf(JSON.stringify({ ...body, appid: 3 }))).toBeUndefined();
    expect(wechatRequestOf('app_id=1')).toBeUndefined();
  });

  const wechatBody = {
    appid: 'wx1',
    partnerid: 'p',
    prepayid: 'wx9',
    package: 'Sign=WXPay',
    noncestr: 'n',
    timestamp: '1767000000',
    sign: 'S',
  };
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
    // Each way must refuse the other's body. JSON.stringify drops the undefined sign, so that row
    // tests a missing key. A timestamp of "0" passes the digits check and becomes 0, so it is
    // isWeChatPayRequest that has to refuse it.
    expect(paymentRequestOf(type, body)?.type).toBe(ok ? type : undefined);
  });

  it('masks a payment string in debug output', () => {
    const text = 'app_id=2021000000000001&biz_content=secret';
    // The first eight characters and the length stay visible: this 42-character text becomes
    // "app_id=2…(42)".
    expect(maskedPayment(text)).toBe(`app_id=2…(${text.length})`);
    expect(maskedPayment(text)).not.toContain('secret');
  });
});
