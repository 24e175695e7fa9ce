// Goods orders: placing, paying (goods orders and service bills), listing, receipt, shipping-store
// choice, shipping, declining, reviews and the delivery tracking.
import { operations } from '../../src/api/operations';
import { defineHandlers } from '../core/operations';
import { randomBytes } from 'node:crypto';
import { onReset, setPaymentRecorder } from '../core/control';
import { fail, ok } from '../core/router';
import type { StandInRequest } from '../core/types';
import { db, newId, orderLineOf } from '../state/db';
import { chinaText, nowText, utcText } from '../state/time';
import { productById, runningGroupBuy } from '../state/views/goods';
import { orderDetail, orderListItem } from '../state/views/orders';
import { pageOf, paginate } from '../state/views/paging';
import { storeByOid } from '../state/views/stores';
import type { Account, GoodsOrder, OrderLine } from '../state/types';
import { digitsOf, filled, hasRole, isInt, isText, NO_RIGHT, ROLES, signedIn } from './common';
import { unitPrice } from './goods';

let orderSeq = 0;

/** A new order number: 14 digits of China time and 5 of a counter, 19 digits in all. */
function newOrderNo(): string {
  orderSeq = (orderSeq + 1) % 100_000;
  return `${chinaText(Date.now()).replace(/\D/g, '')}${String(orderSeq).padStart(5, '0')}`;
}

function touch(o: GoodsOrder): void {
  o.updateTime = nowText();
}

/** The online mall: an order of this organisation has no shipping store yet. */
const MALL_ORG = 1;

/**
 * Staff with one of the roles, of the store that holds the order; an order of the online mall
 * (no shipping store yet) is open to such staff of every store, who choose the store or decline it.
 */
function staffOf(a: Account, o: GoodsOrder, roles: readonly string[]): boolean {
  return a.kind === 'staff' && (a.oid === o.orgId || o.orgId === MALL_ORG) && hasRole(a, roles);
}

/** A store's list also holds the online mall's paid orders that wait for a shipping store, for its parts staff. */
function storeOrders(a: Account, oid: number): GoodsOrder[] {
  const pool = hasRole(a, ROLES.ship);
  return db.orders.filter((o) => o.orgId === oid || (pool && o.orgId === MALL_ORG && o.status === 'WAITDELIV'));
}

/**
 * A paid order of the online mall (organisation 1, which has no staff of its own) goes to a store
 * near its delivery address: one in the address's city, else in its province, else the first store.
 * The address keeps the city's code under `province` and the province's under `city`.
 */
function routeToStore(o: GoodsOrder): void {
  if (o.orgId !== MALL_ORG) return;
  const store =
    db.stores.find((s) => s.cityCode === o.express.province) ?? db.stores.find((s) => s.proviceCode === o.express.city) ?? db.stores[0];
  o.orgId = store.oid;
}

/** A group-buy order waits for its group; a full group moves all its waiting orders on. */
function afterPayment(o: GoodsOrder): void {
  routeToStore(o);
  const grpLine = o.lines.find((l) => l.activityType === 'GRP');
  const g = grpLine && runningGroupBuy(grpLine.productId);
  if (!g) {
    o.status = 'WAITDELIV';
    return;
  }
  g.currentGroupNum += 1;
  o.status = 'WAITGROUP';
  if (g.currentGroupNum >= g.groupNum) {
    for (const x of db.orders) {
      if (x.status === 'WAITGROUP' && x.lines.some((l) => l.activityType === 'GRP' && l.productId === g.productId)) {
        x.status = 'WAITDELIV';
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

/** The trade number in the payment parameters of an `orderPayment` body (tests, the cashier). */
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
    if (!order || order.status !== 'WAITPAY') return { ok: false, message: '订单已支付或已关闭' };
    order.payType = p.payType;
    afterPayment(order);
    touch(order);
    return { ok: true };
  }
  const bill = db.maintains.find((m) => m.orderNo === p.orderNo);
  if (!bill || bill.status !== 'D05') return { ok: false, message: '账单已支付或不可支付' };
  bill.payType = p.payType;
  bill.payTime = Date.now();
  bill.status = 'D06';
  return { ok: true };
}

/**
 * The order `id` when it waits for delivery and the account is staff of its store with one of the
 * roles; else the text that refuses the step (`notNow` for an order in another state).
 */
function orderAwaitingDelivery(a: Account, id: unknown, roles: readonly string[], notNow: string): GoodsOrder | string {
  const o = db.orders.find((x) => x.id === id);
  if (!o) return '订单不存在';
  if (!staffOf(a, o, roles)) return NO_RIGHT;
  if (o.status !== 'WAITDELIV') return notNow;
  return o;
}

function orderByNo(req: StandInRequest, key = 'orderNo'): GoodsOrder | undefined {
  const no = digitsOf(req, key);
  return no === undefined ? undefined : db.orders.find((o) => o.orderNo === no);
}

setPaymentRecorder(recordPayment);

const ADDRESS_KEYS = ['name', 'phone', 'province', 'city', 'area', 'detailAddress'] as const;
type AddressKey = (typeof ADDRESS_KEYS)[number];

/** Whether every field of a delivery address is filled in. */
function filledAddress<T extends Partial<Record<AddressKey, unknown>>>(ex: T): ex is T & Record<AddressKey, string> {
  return ADDRESS_KEYS.every((k) => filled(ex[k]));
}

export const orderHandlers = defineHandlers({
  [operations.addProductOrder.path]: (req) =>
    signedIn(req, (u) => {
      const po = req.data?.productOrder ?? {};
      const lines: unknown[] = Array.isArray(po.orderProductDtailList) ? po.orderProductDtailList : [];
      if (lines.length === 0) return fail('请选择要购买的商品');
      const ex = po.orderExpress ?? {};
      if (!filledAddress(ex)) return fail('请填写用户地址');
      const id = newId();
      const now = nowText();
      const built: OrderLine[] = [];
      for (const raw of lines) {
        // oxlint-disable-next-line typescript/no-explicit-any -- request data
        const l = raw as any;
        const p = productById(l?.productId);
        if (!p || (p.status ?? 'UPPERSHELF') !== 'UPPERSHELF') return fail('商品已下架');
        const spec = p.specs.find((s) => s.id === l.specId);
        if (!spec) return fail('商品规格不存在');
        if (!isInt(l.productNum) || l.productNum < 1) return fail('购买数量错误');
        const unit = unitPrice(p, spec.id, l.activityType ?? '', u.userType === 'ENTERPRISE');
        if (unit === undefined) return fail('活动已结束，请重新下单');
        built.push(
          orderLineOf({
            id: newId(),
            time: now,
            orderId: id,
            p,
            s: spec,
            productNum: l.productNum,
            unit,
            activityType: isText(l.activityType) ? l.activityType : '',
          }),
        );
      }
      const total = built.reduce((n, l) => n + l.totalPrice, 0);
      // The amount to pay must be what the goods cost now, to the fen.
      if (po.payable !== total || po.totalPrice !== total) return fail('商品价格已变动，请刷新后重新下单');
      const orderNo = newOrderNo();
      db.orders.push({
        id,
        createTime: now,
        updateTime: now,
        orderNo,
        orgId: isInt(po.orgId) ? po.orgId : 1,
        userId: u.id,
        userNick: isText(po.userNick) ? po.userNick : null,
        userMessage: isText(po.userMessage) ? po.userMessage : null,
        status: 'WAITPAY',
        closeTime: null,
        couponMoney: 0,
        payable: total,
        payType: null,
        postFee: 0,
        totalPrice: total,
        lines: built,
        express: {
          id: newId(),
          createTime: now,
          updateTime: now,
          orderId: id,
          expressType: isText(ex.expressType) ? ex.expressType : 'ORDER',
          name: ex.name,
          province: ex.province,
          city: ex.city,
          area: ex.area,
          detailAddress: ex.detailAddress,
          phone: ex.phone,
          shipName: null,
          shipCode: null,
          shipNo: null,
        },
      });
      return ok(orderNo);
    }),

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
        if (order.status !== 'WAITPAY') return fail('订单已支付或已关闭');
        if (fen !== order.payable) return fail('支付金额与订单不符');
        return ok(preparePayment({ orderNo: order.orderNo, kind: 'goods', payType: d.payType, fen }));
      }
      const bill = db.maintains.find((m) => m.orderNo === d.orderNo);
      if (!bill || bill.userId !== u.id) return fail('订单不存在');
      if (bill.status !== 'D05') return fail('账单已支付或不可支付');
      if (fen !== bill.actualAmount) return fail('支付金额与账单不符');
      return ok(preparePayment({ orderNo: bill.orderNo, kind: 'bill', payType: d.payType, fen }));
    }),

  [operations.selProductOrderList.path]: (req) =>
    signedIn(req, (u) => {
      const d = req.data ?? {};
      let list: GoodsOrder[];
      if (d.orgId !== undefined) {
        if (u.kind !== 'staff' || u.oid !== d.orgId) return fail(NO_RIGHT);
        list = storeOrders(u, d.orgId);
      } else {
        if (d.userId !== undefined && d.userId !== u.id) return fail(NO_RIGHT);
        list = db.orders.filter((o) => o.userId === u.id);
      }
      if (isText(d.status)) list = list.filter((o) => o.status === d.status);
      list = [...list].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
      const { items, page } = paginate(list, pageOf(d.page));
      return ok({ productOrderList: items.map(orderListItem), page });
    }),

  [operations.getProductOrderById.path]: (req) =>
    signedIn(req, (u) => {
      const byId = isInt(req.data?.orderId) ? db.orders.find((o) => o.id === req.data.orderId) : undefined;
      const o = byId ?? orderByNo(req);
      if (!o || (o.userId !== u.id && u.kind !== 'staff')) return fail('订单不存在');
      return ok(orderDetail(o));
    }),

  [operations.upOrderWaitEvalByIdUrl.path]: (req) =>
    signedIn(req, (u) => {
      const o = db.orders.find((x) => x.id === req.data?.id && x.userId === u.id);
      if (!o) return fail('订单不存在');
      if (o.status !== 'WAITRECEIV') return fail('该订单当前不可确认收货');
      o.status = 'WAITEVAL';
      touch(o);
      return ok();
    }),

  [operations.upProductOrderById.path]: (req) =>
    signedIn(req, (u) => {
      const po = req.data?.productOrder ?? {};
      const o = orderAwaitingDelivery(u, po.id, ROLES.ship, '该订单当前不可分配门店');
      if (typeof o === 'string') return fail(o);
      if (!storeByOid(po.orgId)) return fail('门店不存在');
      o.orgId = po.orgId;
      touch(o);
      return ok();
    }),

  [operations.productOrderDeliv.path]: (req) =>
    signedIn(req, (u) => {
      const d = req.data ?? {};
      const o = orderAwaitingDelivery(u, d.orderId, ROLES.ship, '该订单当前不可发货');
      if (typeof o === 'string') return fail(o);
      if (o.orgId === MALL_ORG) return fail('请先选择发货门店');
      if (!filled(d.shipName) || !filled(d.shipCode)) return fail('请选择快递公司');
      if (!filled(d.shipNo)) return fail('请填写快递单号');
      Object.assign(o.express, { shipName: d.shipName, shipCode: d.shipCode, shipNo: d.shipNo.trim(), updateTime: nowText() });
      o.status = 'WAITRECEIV';
      o.shippedAt = Date.now();
      touch(o);
      const store = storeByOid(o.orgId);
      db.logistics.push({
        shipCode: d.shipCode,
        shipNo: d.shipNo.trim(),
        StateEx: '1',
        State: '1',
        Traces: [
          {
            Action: '1',
            AcceptStation: `【${store?.name ?? '发货门店'}】已揽收`,
            AcceptTime: chinaText(Date.now()),
            Location: store?.address.slice(0, 3) ?? '',
          },
        ],
      });
      return ok();
    }),

  [operations.storeReturnOrder.path]: (req) =>
    signedIn(req, (u) => {
      const d = req.data ?? {};
      // The order travels twice, as `id` and as `orderId`: both must name it.
      if (d.orderId !== undefined && d.orderId !== d.id) return fail('订单不存在');
      const o = orderAwaitingDelivery(u, d.id, ROLES.refuseShipping, '该订单当前不可取消');
      if (typeof o === 'string') return fail(o);
      o.status = 'CANCEL';
      o.closeTime = nowText();
      o.storeReturnReason = isText(d.storeReturnReason) ? d.storeReturnReason : undefined;
      touch(o);
      return ok();
    }),

  [operations.addProductCommentBath.path]: (req) =>
    signedIn(req, (u) => {
      const list: unknown[] = Array.isArray(req.data?.productComments) ? req.data.productComments : [];
      if (list.length === 0) return fail('请填写评价');
      // oxlint-disable-next-line typescript/no-explicit-any -- request data
      const first = list[0] as any;
      const o = db.orders.find((x) => x.id === first?.orderId && x.userId === u.id);
      if (!o) return fail('订单不存在');
      if (o.status !== 'WAITEVAL') return fail('该订单当前不可评价');
      for (const raw of list) {
        // oxlint-disable-next-line typescript/no-explicit-any -- request data
        const c = raw as any;
        if (c?.orderId !== o.id || !o.lines.some((l) => l.productId === c.productId)) return fail('评价的商品不在该订单中');
        if (!isInt(c.productRank) || c.productRank < 0 || c.productRank > 2) return fail('评分错误');
      }
      for (const raw of list) {
        // oxlint-disable-next-line typescript/no-explicit-any -- request data
        const c = raw as any;
        db.comments.push({
          id: `c${newId()}`,
          userId: u.id,
          userName: isText(c.userName) && c.userName ? c.userName : u.nickName,
          userPhone: isText(c.userPhone) ? c.userPhone : u.phone,
          productId: c.productId,
          orderId: o.id,
          orderNo: o.orderNo,
          isShow: isInt(c.isShow) ? c.isShow : 0,
          isAnonymous: isText(c.isAnonymous) ? c.isAnonymous : '1',
          content: isText(c.content) ? c.content : '',
          deliverRank: 5,
          productRank: c.productRank,
          serviceRank: 5,
          updateTime: utcText(Date.now()),
          userHeadUrl: isText(c.userHeadUrl) ? c.userHeadUrl : u.headUrl,
        });
      }
      o.status = 'COMPLT';
      touch(o);
      return ok();
    }),

  [operations.selOrderLogistics.path]: ({ data }) => {
    const d = data ?? {};
    const l = db.logistics.find((x) => x.shipNo === d.shipNo && x.shipCode === d.shipCode);
    if (!l) {
      return ok({
        StateEx: '0',
        LogisticCode: isText(d.shipNo) ? d.shipNo : null,
        ShipperCode: isText(d.shipCode) ? d.shipCode : null,
        State: '0',
        Success: false,
        Reason: '暂无轨迹信息',
      });
    }
    return ok({
      StateEx: l.StateEx,
      LogisticCode: l.shipNo,
      ShipperCode: l.shipCode,
      Traces: l.Traces.map((t) => ({ ...t })),
      State: l.State,
      Success: true,
      Reason: null,
      Location: l.Traces.at(-1)?.Location ?? null,
    });
  },
});
