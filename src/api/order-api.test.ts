import { describe, expect, it, vi } from 'vitest';
import { CommitModel } from '@/model/commit-model';
import { LogisticData } from '@/model/logistic-data';
import { OrderListModel } from '@/model/order-list-model';
import { ShopOrderDatial } from '@/model/shop-order-datial';
import { ApiService } from './api-service';
import type { OrderLineInput } from './order-api';
import type { MaintainData } from '@/model/maintain-data-model';
import { recordCashierPayment } from '../../server/core/control';
import { tradeNoOfPaymentBody } from '../../server/handlers/payment';
import { ACCOUNTS, faultOnce, lastBodyText, lastData, callbacksOf, signIn, withStandIn } from '@/test/standin';

// Vitest lifts this call above the imports, so the factory loads its replacement with a dynamic
// import instead of using a name imported at the top.
vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

// Several cases change the same order: 3011 is shipped and reviewed in one and declined in two
// others. They pass together only if each starts from the same unchanged data.
withStandIn();

/**
 * `province` holds 110100 and `city` 110000, crosswise as in stored addresses, and the cases
 * expect both to be sent unchanged. The county code sits in `district`, so placing an order with
 * this address exercises the fallback that fills `area`.
 */
const address = {
  name: '张伟',
  phone: '13800000001',
  province: '110100',
  city: '110000',
  district: '110105',
  detailAddress: '望京街道6号',
};

/**
 * The two activity arguments default to empty text, which means a line sold without an activity. A
 * flash sale line passes 'PAN' and a group-buy line 'GRP', with the activity's id.
 */
function line(
  productId: string,
  specId: number,
  productNum: number,
  salePrice: number,
  activityType = '',
  activityId = '',
): OrderLineInput {
  // `totalPrice` is left out on purpose, because the API works it out as pieces × price.
  return {
    productId,
    itemNum: 'X',
    productNum,
    salePrice,
    specId,
    skuCode: 'S',
    specNameOne: 'a',
    specNameTwo: 'b',
    picPath: '/p.jpg',
    title: 't',
    activityType,
    activityId,
  };
}

/**
 * Asks for page 1 with the default page size of 10, so an order further down the list would not be
 * found. A null status sends no `status` key and lists every state.
 */
async function orders(status: string | null, opts: { userId?: number; orgId?: number } = {}): Promise<OrderListModel> {
  // Both callbacks end up in one result, and a refusal becomes a thrown error here, so cases that
  // expect a refusal call `callbacksOf` themselves.
  const r = await callbacksOf<OrderListModel>((ok, err) => ApiService.getOrderList(err, 1, status, ok, opts));
  if (!r.value) throw new Error(r.error?.message);
  return r.value;
}

/** The stand-in cashier reports the payment of an `orderPayment` reply, as the provider would. */
function cashierPays(replyText: string): void {
  // Only the outer reply is parsed. Its `body` stays text because its form depends on the payment
  // type: JSON for WeChat, a query-like order text for Alipay.
  const body = JSON.parse(replyText).body as string;
  // The check inside the helper makes a case fail at the payment itself, not later at a puzzling
  // order state.
  expect(recordCashierPayment(tradeNoOfPaymentBody(body))).toEqual({ ok: true });
}

describe('placing and paying an order', () => {
  it('sends the order with its fixed values and lines in key order; the body is the new 19-digit order number', async () => {
    const { userId } = await signIn(ACCOUNTS.customer);
    // 3 pieces of a goods without an activity at 3990 fen; 119.7 * 100 is 11970.000000000002 in doubles.
    const reply = await ApiService.addProductOrder(address, [line('509', 5091, 3, 3990)], 119.7 * 100, 119.7 * 100);
    const po = lastData('addProductOrder').productOrder;
    // Comparing the key list also fixes the order of the keys, which `toMatchObject` below would
    // ignore.
    expect(Object.keys(po)).toEqual([
      'userId',
      'orgId',
      'userNick',
      'userMessage',
      'status',
      'couponMoney',
      'payable',
      'postFee',
      'orderProductDtailList',
      'totalPrice',
      'orderExpress',
    ]);
    // The exact 11970 proves the rounding to whole fen: the unrounded product 11970.000000000002
    // would fail this comparison.
    expect(po).toMatchObject({ userId, orgId: 1, status: 'WAITPAY', couponMoney: 0, postFee: 0, payable: 11970, totalPrice: 11970 });
    expect(Object.keys(po.orderProductDtailList[0])).toEqual([
      'productId',
      'itemNum',
      'productNum',
      'salePrice',
      'specId',
      'skuCode',
      'specNameOne',
      'specNameTwo',
      'picPath',
      'title',
      'activityType',
      'activityId',
      'totalPrice',
    ]);
    // The line was given no total, so 11970 comes from 3 pieces × 3990.
    expect(po.orderProductDtailList[0]).toMatchObject({ productId: '509', specId: 5091, totalPrice: 11970 });
    // The code 110105 must have moved from `district` to `area`. `toEqual` treats an undefined key
    // as absent, so overriding `district` with undefined demands that it is not sent.
    expect(po.orderExpress).toEqual({ ...address, district: undefined, area: '110105', expressType: 'ORDER' });
    expect(reply.status).toBe('SUCCEED');
    expect(reply.body).toMatch(/^\d{19}$/);
  });

  it('refuses an order whose amount is not what the goods cost now, with an empty body and a text', async () => {
    await signIn(ACCOUNTS.customer);
    // Goods 503 is on flash sale: its price now is 12900, not 19900.
    const reply = await ApiService.addProductOrder(address, [line('503', 5031, 1, 19900, 'PAN', '802')], 19900, 19900);
    // A refused order does not reject the promise. The caller has to look at the missing `body`
    // and the text in `extMessage`.
    expect([reply.body, reply.extMessage]).toEqual([undefined, '商品价格已变动，请刷新后重新下单']);
  });

  it('a company account orders at its company price', async () => {
    await signIn(ACCOUNTS.company);
    // The line still carries the list price of 3990, but the accepted amount is 2 × 2990 = 5980.
    // The same amount as 2 × 3990 = 7980 would not be the company price.
    const reply = await ApiService.addProductOrder(address, [line('509', 5091, 2, 3990)], 5980, 5980);
    expect(reply.status).toBe('SUCCEED');
  });

  it('pays in whole fen and returns the reply text; the paid order waits for delivery', async () => {
    const { userId } = await signIn(ACCOUNTS.customer);
    // The accepted amount is 3 × 12900 = 38700, although the line carries 19900 and therefore a
    // line total of 59700. The order amount is what has to match the current price.
    const placed = await ApiService.addProductOrder(address, [line('503', 5031, 3, 19900, 'PAN', '802')], 38700, 38700);
    const orderNo = placed.body as string;
    // The tiny 1e-9 stands for floating-point noise; the request must still carry exactly 38700.
    const text = await ApiService.orderPayment(orderNo, 'WECHAT', 387 * 100 + 1e-9);
    const data = lastData('orderPayment');
    expect(Object.keys(data)).toEqual(['orderNo', 'payType', 'payable', 'tradeType', 'realType', 'page']);
    expect(data).toMatchObject({ orderNo, payable: 38700, tradeType: 'APP', realType: '', page: { pageIndex: 1, pageSize: 10 } });
    // Two parses are needed because the WeChat `body` is itself JSON text inside the JSON reply.
    const wechat = JSON.parse(JSON.parse(text).body);
    expect(Object.keys(wechat)).toEqual(['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign']);
    expect(wechat.timestamp).toMatch(/^\d+$/);
    // Preparing a payment changes nothing; the order moves on once the cashier reports it.
    expect((await orders('WAITPAY', { userId })).productOrderList!.some((o) => o.orderNo === orderNo)).toBe(true);
    cashierPays(text);
    // Reporting the same trade a second time is refused, so one payment cannot be recorded twice.
    expect(recordCashierPayment(tradeNoOfPaymentBody(JSON.parse(text).body))).toMatchObject({ ok: false });
    const waiting = await orders('WAITDELIV', { userId });
    expect(waiting.productOrderList!.some((o) => o.orderNo === orderNo)).toBe(true);
    // A business refusal still resolves with the reply text, so the caller must read `status` in
    // it. Only a failed request rejects, as a later case checks.
    const twice = JSON.parse(await ApiService.orderPayment(orderNo, 'ALIPAY', 38700));
    expect([twice.status, twice.extMessage]).toEqual(['FAILED', '订单已支付或已关闭']);
  });

  it('a paid group-buy order waits for its group; the order that fills the group moves them all on', async () => {
    const { userId } = await signIn(ACCOUNTS.customer);
    // Places and pays one group-buy order at 5900, below the 8900 on its line, and returns its
    // order number.
    const payGroupBuy = async () => {
      const placed = await ApiService.addProductOrder(address, [line('502', 5021, 1, 8900, 'GRP', '903')], 5900, 5900);
      cashierPays(await ApiService.orderPayment(placed.body as string, 'ALIPAY', 5900));
      return placed.body as string;
    };
    const first = await payGroupBuy();
    expect((await orders('WAITGROUP', { userId })).productOrderList!.map((o) => o.orderNo)).toContain(first);
    // The group needs 20 buyers and had 17: two more fill it.
    await payGroupBuy();
    await payGroupBuy();
    const waiting = await orders('WAITDELIV', { userId });
    expect(waiting.productOrderList!.filter((o) => o.orderProductDtailList![0].activityType === 'GRP').map((o) => o.orderNo)).toContain(
      first,
    );
    // Order 3008 is the only one left waiting, so the three orders paid here have moved on: 17 + 3
    // = 20.
    expect((await orders('WAITGROUP', { userId })).productOrderList!.map((o) => o.id)).toEqual([3008]);
  });

  it('pays a service bill with its actual amount; Alipay gets the signed order text', async () => {
    await signIn(ACCOUNTS.customer);
    const text = await ApiService.orderPayment('MT2026121900015006', 'ALIPAY', 118000);
    const reply = JSON.parse(text);
    expect(reply.status).toBe('SUCCEED');
    expect(reply.body).toMatch(/^app_id=.*&method=alipay\.trade\.app\.pay&/);
    // Fetches the list anew at each call, so the two checks compare the bill before and after the
    // cashier's report.
    const billState = () =>
      callbacksOf<MaintainData>((ok, err) => ApiService.queryMaintainList(err, ok)).then(
        (r) => r.value!.maintains!.find((m) => m.orderNo === 'MT2026121900015006')!.status,
      );
    // the bill waits for payment until the cashier reports it
    expect(await billState()).toBe('D05');
    cashierPays(text);
    expect(await billState()).toBe('D06');
  });

  it('ends without a result when the payment request gets no reply', async () => {
    await signIn(ACCOUNTS.customer);
    // The fault applies to one request only, and the rejection carries the general failure text.
    faultOnce('orderPayment', { kind: 'status', status: 500 });
    await expect(ApiService.orderPayment('2026121810203300301', 'ALIPAY', 59800)).rejects.toThrow('请求失败');
  });
});

describe('order lists and details', () => {
  it.each([
    ['neither userId nor orgId nor status: page only', null, {}, ['page']],
    ['all three: page, userId, orgId, status', 'WAITDELIV', { userId: 2001, orgId: 101 }, ['page', 'userId', 'orgId', 'status']],
  ])('getOrderList with %s', async (_n, status, opts, keys) => {
    await signIn(ACCOUNTS.manager);
    await callbacksOf<OrderListModel>((ok, err) => ApiService.getOrderList(err, 1, status, ok, opts));
    // Only the request is checked here. Optional filters must be absent when not given, not sent
    // as null.
    expect(Object.keys(lastData('selProductOrderList'))).toEqual(keys);
  });

  it('a buyer sees orders in every state; staff see their store’s orders', async () => {
    const { userId } = await signIn(ACCOUNTS.customer);
    const all = await orders(null, { userId });
    // Comparing sets checks that each of the eight states occurs and that no other does.
    expect(new Set(all.productOrderList!.map((o) => o.status))).toEqual(
      new Set(['WAITPAY', 'WAITDELIV', 'WAITRECEIV', 'WAITEVAL', 'COMPLT', 'CLOSE', 'CANCEL', 'WAITGROUP']),
    );
    const complete = all.productOrderList!.find((o) => o.status === 'COMPLT')!;
    expect(complete.orderProductDtailList!.reduce((n, l) => n + l.productNum!, 0)).toBe(5);
    const { oid } = await signIn(ACCOUNTS.partsManager);
    const store = await orders('WAITDELIV', { orgId: oid });
    // The default sort compares as text, which agrees with numeric order here because the ids all
    // have four digits.
    expect(store.productOrderList!.map((o) => o.id).sort()).toEqual([3002, 3011, 3012, 3013]);
    const other = await callbacksOf<OrderListModel>((ok, err) => ApiService.getOrderList(err, 1, null, ok, { orgId: 102 }));
    expect(other.error?.message).toBe('没有操作权限');
  });

  it('getOrderDetail sends orderNo as text; the detail carries lines and the delivery block', async () => {
    await signIn(ACCOUNTS.customer);
    const r = await callbacksOf<ShopOrderDatial>((ok, err) => ApiService.getOrderDetail(3003, '2026121414300800303', err, ok));
    expect(lastData('getProductOrderById')).toEqual({ orderId: 3003, orderNo: '2026121414300800303' });
    expect(r.value!.orderExpress).toMatchObject({ shipCode: 'SF', shipNo: 'SF1234567890123', province: '110100', city: '110000' });
    expect(r.value!.orderProductDtailList![0]).toMatchObject({ productId: 504, productNum: 1 });
  });

  it('getProductOrderById sends the order number as an integer with every digit, and orderId null', async () => {
    await signIn(ACCOUNTS.manager);
    const d = await ApiService.getProductOrderById('2026121609152700302');
    // The raw text is compared because parsing it would turn the 19-digit integer into a double
    // and lose its last digits.
    expect(lastBodyText('getProductOrderById')).toBe('{"orderId":null,"orderNo":2026121609152700302}');
    expect(d.id).toBe(3002);
    await expect(ApiService.getProductOrderById(2026121609152700302n)).resolves.toMatchObject({ orderNo: '2026121609152700302' });
  });
});

describe('receipt, shipping and reviews', () => {
  it('staff assign a shipping store; then that store holds the order', async () => {
    await signIn(ACCOUNTS.manager);
    const r = await callbacksOf<void>((ok) => ApiService.orderOptSelectStore(3002, 103, ok));
    expect(r.called).toBe(true);
    expect(lastData('upProductOrderById')).toEqual({ userId: 2001, productOrder: { id: 3002, orgId: 103 } });
    // Once the order belongs to organisation 103, the same manager may no longer reassign it.
    const again = await callbacksOf<void>((ok, err) => ApiService.orderOptSelectStore(3002, 101, ok, { errorCallBack: err }));
    expect(again.error?.message).toBe('没有操作权限');
  });

  it('ships, the buyer follows the tracking, confirms receipt and reviews: WAITDELIV → WAITRECEIV → WAITEVAL → COMPLT', async () => {
    await signIn(ACCOUNTS.partsClerk);
    const shipped = await callbacksOf<void>((ok, err) => ApiService.goodsOptSend(3011, '顺丰速运', 'SF', 'SF5550001112223', err, ok));
    expect(shipped.called).toBe(true);
    expect(Object.keys(lastData('productOrderDeliv'))).toEqual(['userId', 'orderId', 'shipName', 'shipCode', 'shipNo']);

    // The session changes from clerk to buyer here, since receipt and review are the buyer's
    // steps.
    const { userId } = await signIn(ACCOUNTS.company);
    const track = await callbacksOf<LogisticData>((ok, err) => ApiService.selOrderLogistics('SF5550001112223', 'SF', err, ok));
    expect(lastData('selOrderLogistics')).toEqual({ shipNo: 'SF5550001112223', shipCode: 'SF' });
    expect(track.value).toMatchObject({ Success: true, StateEx: '1' });
    expect(track.value!.Traces![0].AcceptStation).toContain('北京星驰朝阳旗舰店');

    const received = await callbacksOf<void>((ok, err) => ApiService.orderOptConfirmReceipt(3011, err, ok));
    expect(received.called).toBe(true);
    expect(lastData('upOrderWaitEvalByIdUrl')).toEqual({ userId, id: 3011 });

    const review = new CommitModel({
      userId,
      userName: '星河科技',
      userPhone: ACCOUNTS.company,
      orderId: 3011,
      orderNo: '2026122010152200311',
      productId: 502,
      itemNum: 'LX-AC-01',
      title: '高效空调滤芯 活性炭款',
      isShow: 0,
      isAnonymous: '1',
      content: '',
      productRank: 2,
      userHeadUrl: '/images/avatar/u1002.png',
    });
    const reviewed = await callbacksOf<void>((ok, err) => ApiService.addProductComment([review], err, ok));
    expect(reviewed.called).toBe(true);
    const sent = lastData('addProductCommentBath').productComments;
    // The review was built with `orderId` before `productId`, so this order comes from the model's
    // encoding, not from the caller.
    expect(Object.keys(sent[0]).slice(3, 5)).toEqual(['productId', 'orderId']);
    expect((await orders('COMPLT', { userId })).productOrderList!.map((o) => o.id)).toContain(3011);
  });

  it('a waybill the tracking service does not know: Success false with a reason', async () => {
    const r = await callbacksOf<LogisticData>((ok, err) => ApiService.selOrderLogistics('XX00000000', 'SF', err, ok));
    // An unknown waybill arrives through the success callback; callers must check `Success` before
    // reading `Traces`, which is null.
    expect(r.value).toMatchObject({ Success: false, Reason: '暂无轨迹信息', Traces: null });
  });

  it.each([
    ['without a reason: three keys', null, ['userId', 'id', 'orderId']],
    ['with a reason: four, the reason last', '缺货', ['userId', 'id', 'orderId', 'storeReturnReason']],
  ])('declining to ship %s; the order is then cancelled', async (_n, reason, keys) => {
    const { oid } = await signIn(ACCOUNTS.manager);
    // The order id is sent as both `id` and `orderId`, while the organisation passed here is
    // absent from the expected keys.
    const r = await callbacksOf<void>((ok, err) => ApiService.orderOptSendRefuse(3011, oid, err, reason, ok));
    expect(r.called).toBe(true);
    expect(Object.keys(lastData('storeReturnOrder'))).toEqual(keys);
    expect((await orders('CANCEL', { orgId: oid })).productOrderList!.map((o) => o.id)).toContain(3011);
  });

  it('a parts clerk may ship but not decline', async () => {
    await signIn(ACCOUNTS.partsClerk);
    const r = await callbacksOf<void>((ok, err) => ApiService.orderOptSendRefuse(3002, 101, err, null, ok));
    expect(r.error?.message).toBe('没有操作权限');
  });

  it('confirming receipt of an order that was not shipped is refused', async () => {
    await signIn(ACCOUNTS.customer);
    const r = await callbacksOf<void>((ok, err) => ApiService.orderOptConfirmReceipt(3001, err, ok));
    expect(r.error?.message).toBe('该订单当前不可确认收货');
  });
});

describe('paid orders of the online mall wait for a shipping store', () => {
  it('parts staff of any store see them, may not ship them yet, and choose the store; the chosen store then holds them', async () => {
    const { oid } = await signIn(ACCOUNTS.partsClerk);
    const pool = (await orders('WAITDELIV', { orgId: oid })).productOrderList!.filter((o) => o.orgId === 1);
    expect(pool.map((o) => o.id).sort()).toEqual([3012, 3013]);
    const early = await callbacksOf<void>((ok, err) => ApiService.goodsOptSend(3012, '顺丰速运', 'SF', 'SF0000000001', err, ok));
    expect(early.error?.message).toBe('请先选择发货门店');
    const chosen = await callbacksOf<void>((ok, err) => ApiService.orderOptSelectStore(3012, 107, ok, { errorCallBack: err }));
    expect(chosen.called).toBe(true);
    // Choosing store 107 takes the order out of the shared pool, so the clerk's own store stops
    // seeing it.
    expect((await orders('WAITDELIV', { orgId: oid })).productOrderList!.map((o) => o.id)).not.toContain(3012);
    await signIn(ACCOUNTS.sales);
    const refused = await callbacksOf<unknown>((ok, err) => ApiService.getOrderList(err, 1, null, ok, { orgId: oid }));
    expect(refused.error?.message).toBe('没有操作权限');
  });
});

describe('a paid order reaches the staff of a store', () => {
  it('stays with the online mall (organisation 1) until staff choose its store, whose staff can then ship it', async () => {
    await signIn(ACCOUNTS.customer);
    const placed = await ApiService.addProductOrder(address, [line('509', 5091, 1, 3990)], 3990, 3990);
    cashierPays(await ApiService.orderPayment(placed.body as string, 'ALIPAY', 3990));
    const { oid } = await signIn(ACCOUNTS.partsClerk);
    const waiting = await orders('WAITDELIV', { orgId: oid });
    // Placing returns only the order number, so the id needed for the next calls is looked up in
    // the staff list.
    const mine = waiting.productOrderList!.find((o) => o.orderNo === placed.body)!;
    expect(mine.orgId).toBe(1);
    const chosen = await callbacksOf<void>((ok, err) => ApiService.orderOptSelectStore(mine.id!, oid, ok, { errorCallBack: err }));
    expect(chosen.called).toBe(true);
    const shipped = await callbacksOf<void>((ok, err) => ApiService.goodsOptSend(mine.id!, '中通快递', 'ZTO', 'ZT1000200030004', err, ok));
    expect(shipped.called).toBe(true);
  });
});
