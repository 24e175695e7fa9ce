// Paying an order or a service bill: the payment parameters and the SDKs' answers.
import { BaseResult, succeeded } from '@/core/http';
import { isAlipayOrderText, type AlipayResult } from '@/platform/alipay';
import { isWeChatPayRequest, type WeChatPayRequest } from '@/platform/wechat-pay';

export type PayType = 'ALIPAY' | 'WECHAT';

/** What a payment SDK said: paid, unsure (being processed, unknown), or not paid. */
export type SdkAnswer = 'paid' | 'unsure' | 'notPaid';

/** Alipay: "9000" paid; "8000" (processing) and "6004" (unknown) unsure; anything else not paid. */
export function alipayAnswer(result: AlipayResult): SdkAnswer {
  const status = result.resultStatus;
  if (status === '9000') return 'paid';
  if (status === '8000' || status === '6004') return 'unsure';
  return 'notPaid';
}

/** WeChat: errCode 0 paid; no answer at all unsure; any other code not paid. */
export function wechatAnswer(errCode: number | undefined): SdkAnswer {
  if (errCode === 0) return 'paid';
  if (errCode === undefined) return 'unsure';
  return 'notPaid';
}

export type PaymentParams = { ok: true; body: string } | { ok: false; message: string };

/** The payment parameters of an `orderPayment` reply; only a "SUCCEED" reply with a body carries them. */
export function paymentParams(replyText: string): PaymentParams {
  let reply: BaseResult;
  try {
    reply = BaseResult.fromText(replyText);
  } catch {
    return { ok: false, message: '创建支付订单失败' };
  }
  if (!succeeded(reply)) return { ok: false, message: reply.extMessage?.trim() || '创建支付订单失败' };
  const body = reply.body?.trim() ?? '';
  return body === '' ? { ok: false, message: '创建支付订单失败' } : { ok: true, body };
}

/** The text shown when the payment parameters are no payment the cashier can take. */
export const BAD_PAYMENT_TEXT = '支付参数异常，请稍后重试';

/** What is handed to the cashier of the chosen way: an Alipay order string or WeChat Pay's request. */
export type PaymentRequest = { type: 'ALIPAY'; orderText: string } | { type: 'WECHAT'; request: WeChatPayRequest };

/** The payment of a body for the chosen way; undefined when the body holds none (nothing goes to a cashier). */
export function paymentRequestOf(type: PayType, body: string): PaymentRequest | undefined {
  if (type === 'ALIPAY') return isAlipayOrderText(body) ? { type, orderText: body } : undefined;
  const request = wechatRequestOf(body);
  return request ? { type, request } : undefined;
}

/** The WeChat payment request of a body; undefined when the body does not hold one. */
export function wechatRequestOf(body: string): WeChatPayRequest | undefined {
  let v: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    v = parsed as Record<string, unknown>;
  } catch {
    return undefined;
  }
  const texts = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'sign'].map((k) => v[k]);
  if (!texts.every((t) => typeof t === 'string' && t !== '')) return undefined;
  if (typeof v.timestamp !== 'string' || !/^\d+$/.test(v.timestamp)) return undefined;
  const [appId, partnerId, prepayId, packageValue, nonceStr, sign] = texts as string[];
  const request = { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp: Number.parseInt(v.timestamp, 10), sign };
  return isWeChatPayRequest(request) ? request : undefined;
}
