// Payments of goods orders and service bills: the app asks for the payment parameters, the cashier
// records the payment, and only then does the order or bill move on.
import { randomBytes } from 'node:crypto';
import { operations } from '../../src/api/operations';
import { BookingState, GoodsOrderState } from '../../src/core/order-states';
import { onReset, setPaymentAmount, setPaymentRecorder } from '../core/control';
import { defineHandlers } from '../core/operations';
import { fail, ok } from '../core/router';
import { db } from '../state/db';
import { chinaText } from '../state/time';
import { runningGroupBuy } from '../state/views/goods';
import type { GoodsOrder } from '../state/types';
import { digitsOf, isText, signedIn } from './common';
import { touch } from './order-rules';

/**
 * A group-buy order waits for its group; a full group moves all its waiting orders on. A paid order
 * keeps its organisation: one of the online mall waits there until staff choose its shipping store.
 */
function afterPayment(o: GoodsOrder): void {
  const grpLine = o.lines.find((l) => l.activityType === 'GRP');
  const g = grpLine && runningGroupBuy(grpLine.productId);
  if (!g) {
    o.status = GoodsOrderState.toShip;
    return;
  }
  g.currentGroupNum += 1;
  o.status = GoodsOrderState.toGroup;
  if (g.currentGroupNum >= g.groupNum) {
    for (const x of db.orders) {
      if (x.status === GoodsOrderState.toGroup && x.lines.some((l) => l.activityType === 'GRP' && l.productId === g.productId)) {
        x.status = GoodsOrderState.toShip;
        touch(x);
      }
    }
  }
}

/**
 * A payment the app has asked for and the cashier has not answered yet. Like a real payment
 * provider, the cashier tells the back end of a payment by its trade number (Alipay's
 * `out_trade_no`, WeChat's `prepayid`); only then does the order or bill move on.
 */
interface PendingPayment {
  tradeNo: string;
  orderNo: string;
  kind: 'goods' | 'bill';
  payType: string;
  fen: number;
}

let pendingPayments = new Map<string, PendingPayment>();
onReset(() => {
  pendingPayments = new Map();
});

function paymentBody(payType: string, tradeNo: string, fen: number): string {
  const nonce = randomBytes(16).toString('hex');
  if (payType === 'WECHAT') {
    return JSON.stringify({
      appid: 'wxstandin0000000001',
      partnerid: '1900000109',
      prepayid: tradeNo,
      package: 'Sign=WXPay',
      noncestr: nonce,
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: randomBytes(16).toString('hex').toUpperCase(),
    });
  }
  const biz = JSON.stringify({ out_trade_no: tradeNo, total_amount: (fen / 100).toFixed(2), subject: '订单支付' });
  return `app_id=2021000000000001&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${encodeURIComponent(chinaText(Date.now()))}&version=1.0&sign=${randomBytes(24).toString('base64')}`;
}

function preparePayment(p: Omit<PendingPayment, 'tradeNo'>): string {
  const tradeNo = `${p.payType === 'WECHAT' ? 'wx' : 'ap'}${Date.now()}${randomBytes(4).toString('hex')}`;
  pendingPayments.set(tradeNo, { ...p, tradeNo });
  return paymentBody(p.payType, tradeNo, p.fen);
}

/**
 * The trade number in the payment parameters of an `orderPayment` body (tests, the cashier).
 * @internal
 */
export function tradeNoOfPaymentBody(body: string): string | undefined {
  if (body.startsWith('{')) {
    const prepay = (JSON.parse(body) as { prepayid?: unknown }).prepayid;
    return typeof prepay === 'string' ? prepay : undefined;
  }
  const biz = new URLSearchParams(body).get('biz_content');
  const no = biz ? (JSON.parse(biz) as { out_trade_no?: unknown }).out_trade_no : undefined;
  return typeof no === 'string' ? no : undefined;
}

/**
 * The cashier's word that a prepared payment was made: the goods order is paid (and goes on to
 * delivery or its group) or the service bill is paid (D05 to D06). Recorded once; a payment for an
 * order that meanwhile moved on is refused.
 */
export function recordPayment(tradeNo: unknown): { ok: true } | { ok: false; message: string } {
  const p = typeof tradeNo === 'string' ? pendingPayments.get(tradeNo) : undefined;
  if (!p) return { ok: false, message: '交易不存在或已记录' };
  pendingPayments.delete(p.tradeNo);
  if (p.kind === 'goods') {
    const order = db.orders.find((o) => o.orderNo === p.orderNo);
    if (!order || order.status !== GoodsOrderState.toPay) return { ok: false, message: '订单已支付或已关闭' };
    order.payType = p.payType;
    afterPayment(order);
    touch(order);
    return { ok: true };
  }
  const bill = db.maintains.find((m) => m.orderNo === p.orderNo);
  if (!bill || bill.status !== BookingState.toPay) return { ok: false, message: '账单已支付或不可支付' };
  bill.payType = p.payType;
  bill.payTime = Date.now();
  bill.status = BookingState.toRate;
  return { ok: true };
}

setPaymentRecorder(recordPayment);
setPaymentAmount((tradeNo) => (typeof tradeNo === 'string' ? pendingPayments.get(tradeNo)?.fen : undefined));

export const paymentHandlers = defineHandlers({
  // Prepares a payment; the order or bill moves on only once the cashier has recorded it.
  [operations.orderPayment.path]: (req) =>
    signedIn(req, (u) => {
      const d = req.data ?? {};
      if (d.payType !== 'ALIPAY' && d.payType !== 'WECHAT') return fail('不支持的支付方式');
      if (typeof d.payable !== 'number' || !Number.isFinite(d.payable)) return fail('支付金额错误');
      const fen = Math.round(d.payable);
      const no = digitsOf(req, 'orderNo') ?? (isText(d.orderNo) ? d.orderNo : undefined);
      const order = db.orders.find((o) => o.orderNo === no);
      if (order) {
        if (order.userId !== u.id) return fail('订单不存在');
        if (order.status !== GoodsOrderState.toPay) return fail('订单已支付或已关闭');
        if (fen !== order.payable) return fail('支付金额与订单不符');
        return ok(preparePayment({ orderNo: order.orderNo, kind: 'goods', payType: d.payType, fen }));
      }
      const bill = db.maintains.find((m) => m.orderNo === d.orderNo);
      if (!bill || bill.userId !== u.id) return fail('订单不存在');
      if (bill.status !== BookingState.toPay) return fail('账单已支付或不可支付');
      if (fen !== bill.actualAmount) return fail('支付金额与账单不符');
      return ok(preparePayment({ orderNo: bill.orderNo, kind: 'bill', payType: d.payType, fen }));
    }),
});
