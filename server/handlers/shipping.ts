// Shipping of goods orders: the shipping store's choice, shipping, declining and delivery tracking.
import { operations } from '../../src/api/operations';
import { GoodsOrderState } from '../../src/core/order-states';
import { defineHandlers } from '../core/operations';
import { fail, ok } from '../core/router';
import { db } from '../state/db';
import { chinaText, nowText } from '../state/time';
import { storeByOid } from '../state/views/stores';
import { filled, isText, ROLES, signedIn } from './common';
import { MALL_ORG, orderAwaitingDelivery, touch } from './order-rules';

export const shippingHandlers = defineHandlers({
  [operations.upProductOrderById.path]: (req) =>
    signedIn(req, (u) => {
      const po = req.data?.productOrder ?? {};
      // Gives the order or the text of the refusal, so the type of the result decides how to go
      // on.
      const o = orderAwaitingDelivery(u, po.id, ROLES.ship, '该订单当前不可分配门店');
      if (typeof o === 'string') return fail(o);
      if (!storeByOid(po.orgId)) return fail('门店不存在');
      // The state stays `toShip`, so the chosen store can ship the order or pass it on. Staff of
      // the giving store lose it, unless they chose their own.
      o.orgId = po.orgId;
      touch(o);
      return ok();
    }),

  [operations.productOrderDeliv.path]: (req) =>
    signedIn(req, (u) => {
      const d = req.data ?? {};
      const o = orderAwaitingDelivery(u, d.orderId, ROLES.ship, '该订单当前不可发货');
      if (typeof o === 'string') return fail(o);
      // Staff of every store get past the check above for a mall order, so without this line it
      // could be shipped with no store to its name.
      if (o.orgId === MALL_ORG) return fail('请先选择发货门店');
      if (!filled(d.shipName) || !filled(d.shipCode)) return fail('请选择快递公司');
      if (!filled(d.shipNo)) return fail('请填写快递单号');
      Object.assign(o.express, { shipName: d.shipName, shipCode: d.shipCode, shipNo: d.shipNo.trim(), updateTime: nowText() });
      // Moving the state on makes a second shipping request fail in `orderAwaitingDelivery`, so
      // the tracking entry below is added once per order.
      o.status = GoodsOrderState.toReceive;
      o.shippedAt = Date.now();
      touch(o);
      const store = storeByOid(o.orgId);
      // Tracking is looked up by carrier code and number together, so both are stored just as on
      // the order, the number trimmed. The first trace is written here, with a general name if the
      // store is not found.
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
      // Cancelling takes the order out of `toShip`, so it can no longer be shipped, given to a
      // store or declined again.
      o.status = GoodsOrderState.cancelled;
      o.closeTime = nowText();
      o.storeReturnReason = isText(d.storeReturnReason) ? d.storeReturnReason : undefined;
      touch(o);
      return ok();
    }),

  [operations.selOrderLogistics.path]: ({ data }) => {
    const d = data ?? {};
    const l = db.logistics.find((x) => x.shipNo === d.shipNo && x.shipCode === d.shipCode);
    // An unknown parcel is a successful reply with `Success` false and a reason, not a failure. It
    // repeats the number and carrier asked for.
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
    // The traces are copied, so the reply does not share them with the stored entry. `Location` is
    // that of the last trace, or null when there are none.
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
