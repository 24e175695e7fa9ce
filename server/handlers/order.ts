// Goods orders: placing, listing, the detail and the receipt.
import { operations } from '../../src/api/operations';
import { GoodsOrderState } from '../../src/core/order-states';
import { defineHandlers } from '../core/operations';
import { fail, ok } from '../core/router';
import type { StandInRequest } from '../core/types';
import { db, newId, orderLineOf } from '../state/db';
import { chinaText, nowText } from '../state/time';
import { productById, runningFlashSale, runningGroupBuy } from '../state/views/goods';
import { orderDetail, orderListItem } from '../state/views/orders';
import { pageOf, paginate } from '../state/views/paging';
import type { GoodsOrder, OrderLine } from '../state/types';
import { digitsOf, filled, isInt, isText, NO_RIGHT, signedIn } from './common';
import { unitPrice } from './goods';
import { mayReadOrder, storeOrders, touch } from './order-rules';

/**
 * Shared by all orders of the process. Resetting the database does not set it back.
 */
let orderSeq = 0;

/** A new order number: 14 digits of China time and 5 of a counter, 19 digits in all. */
function newOrderNo(): string {
  // Wraps from 99999 to 0, so the counter keeps to five digits. It tells apart the orders placed
  // within one second.
  orderSeq = (orderSeq + 1) % 100_000;
  return `${chinaText(Date.now()).replace(/\D/g, '')}${String(orderSeq).padStart(5, '0')}`;
}

/**
 * An order number has 19 digits, more than a JavaScript number holds exactly, so it is compared as
 * text.
 */
function orderByNo(req: StandInRequest, key = 'orderNo'): GoodsOrder | undefined {
  const no = digitsOf(req, key);
  return no === undefined ? undefined : db.orders.find((o) => o.orderNo === no);
}

/**
 * Both the check and the type `AddressKey` come from this list, so a key added here is required
 * and typed at once.
 */
const ADDRESS_KEYS = ['name', 'phone', 'province', 'city', 'area', 'detailAddress'] as const;
type AddressKey = (typeof ADDRESS_KEYS)[number];

/** Whether every field of a delivery address is filled in. */
function filledAddress<T extends Partial<Record<AddressKey, unknown>>>(ex: T): ex is T & Record<AddressKey, string> {
  // As a type guard it also lets the order take the address fields as strings without a cast.
  return ADDRESS_KEYS.every((k) => filled(ex[k]));
}

/** Whether a line of an activity names the one that runs now (a line of none names nothing). */
function namesRunningActivity(productId: number, type: unknown, id: unknown): boolean {
  // Identifiers are compared as text, so '803' matches 803, and a missing one matches no running
  // activity. With nothing running the answer is true; the missing unit price is what the caller
  // has to refuse then.
  const running = type === 'PAN' ? runningFlashSale(productId) : type === 'GRP' ? runningGroupBuy(productId) : undefined;
  return running === undefined || String(id ?? '') === String(running.id);
}

export const orderHandlers = defineHandlers({
  [operations.addProductOrder.path]: (req) =>
    signedIn(req, (u) => {
      // Nothing is stored until every line and the total have passed, so a refusal at any point
      // leaves no partial order behind.
      const po = req.data?.productOrder ?? {};
      const lines = Array.isArray(po.orderProductDtailList) ? po.orderProductDtailList : [];
      if (lines.length === 0) return fail('请选择要购买的商品');
      const ex = po.orderExpress ?? {};
      if (!filledAddress(ex)) return fail('请填写用户地址');
      // Drawn before the lines are built, because each line and the delivery address carry the
      // order's id. They also share the one time in `now`.
      const id = newId();
      const now = nowText();
      const built: OrderLine[] = [];
      for (const l of lines) {
        const p = productById(l?.productId);
        // A product without a status counts as on sale.
        if (!p || (p.status ?? 'UPPERSHELF') !== 'UPPERSHELF') return fail('商品已下架');
        const spec = p.specs.find((s) => s.id === l.specId);
        if (!spec) return fail('商品规格不存在');
        if (!isInt(l.productNum) || l.productNum < 1) return fail('购买数量错误');
        // a line states its variant's own sale price; the activity is priced here from its type and id
        if (l.salePrice !== spec.salePrice || l.totalPrice !== spec.salePrice * l.productNum)
          return fail('商品价格已变动，请刷新后重新下单');
        // The price really charged. The line's `salePrice` was only compared with the variant's,
        // so in a flash sale a line may state 6900 while `unit` is 4900.
        const unit = unitPrice(p, spec.id, l.activityType ?? '', u.userType === 'ENTERPRISE');
        if (unit === undefined || !namesRunningActivity(p.id, l.activityType, l.activityId)) return fail('活动已结束，请重新下单');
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
      // Added up from the built lines, not from the request: two pieces at 4900 give 9800, and a
      // `payable` of 13800 is refused.
      const total = built.reduce((n, l) => n + l.totalPrice, 0);
      // The amount to pay must be what the goods cost now, to the fen.
      if (po.payable !== total || po.totalPrice !== total) return fail('商品价格已变动，请刷新后重新下单');
      const orderNo = newOrderNo();
      // Without a store the order goes to organisation 1, the online mall, whose paid orders wait
      // for staff to choose a store. `payType` stays null until the payment is recorded.
      db.orders.push({
        id,
        createTime: now,
        updateTime: now,
        orderNo,
        orgId: isInt(po.orgId) ? po.orgId : 1,
        userId: u.id,
        userNick: isText(po.userNick) ? po.userNick : null,
        userMessage: isText(po.userMessage) ? po.userMessage : null,
        status: GoodsOrderState.toPay,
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

  [operations.selProductOrderList.path]: (req) =>
    signedIn(req, (u) => {
      const d = req.data ?? {};
      let list: GoodsOrder[];
      // An `orgId` asks for a store's orders and needs staff of that store; without it the list
      // holds the account's own orders, and a `userId` may only repeat the caller's.
      if (d.orgId !== undefined) {
        const ofStore = storeOrders(u, d.orgId);
        if (!ofStore) return fail(NO_RIGHT);
        list = ofStore;
      } else {
        if (d.userId !== undefined && d.userId !== u.id) return fail(NO_RIGHT);
        list = db.orders.filter((o) => o.userId === u.id);
      }
      if (isText(d.status)) list = list.filter((o) => o.status === d.status);
      // Newest first; orders created at the same time follow by higher id, so the order is fixed
      // and pages do not shift between requests.
      list = [...list].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
      const { items, page } = paginate(list, pageOf(d.page));
      return ok({ productOrderList: items.map(orderListItem), page });
    }),

  [operations.getProductOrderById.path]: (req) =>
    signedIn(req, (u) => {
      // An integer `orderId` is tried first; if it is absent or finds nothing, the order number
      // decides.
      const byId = isInt(req.data?.orderId) ? db.orders.find((o) => o.id === req.data.orderId) : undefined;
      const o = byId ?? orderByNo(req);
      if (!o) return fail('订单不存在');
      // Staff are told that they lack the right; a customer gets the same text as for an order
      // that does not exist, and so does not learn that it does.
      if (!mayReadOrder(u, o)) return fail(u.kind === 'staff' ? NO_RIGHT : '订单不存在');
      return ok(orderDetail(o));
    }),

  [operations.upOrderWaitEvalByIdUrl.path]: (req) =>
    signedIn(req, (u) => {
      const o = db.orders.find((x) => x.id === req.data?.id && x.userId === u.id);
      if (!o) return fail('订单不存在');
      // Only a shipped order can be received, and only once: the step to `toRate` makes a second
      // call fail here. Rating the goods requires that state.
      if (o.status !== GoodsOrderState.toReceive) return fail('该订单当前不可确认收货');
      o.status = GoodsOrderState.toRate;
      touch(o);
      return ok();
    }),
});
