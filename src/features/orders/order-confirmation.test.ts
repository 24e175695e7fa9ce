/*
 * Checks the path from held cart or buy-now lines to a placed and paid order, with made-up goods
 * and no back end. The pure steps come first: taking the lines, then repricing them against the
 * goods. `OrderSubmission` is then driven through a set of ports, mostly mocks, so that the tests
 * can see what was asked, in which case nothing was sent, and which amount went to payment. The
 * last group loses the reply to a placed order and expects `settle`, called after the failed
 * `submit`, to find it. Amounts are in fen.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressList } from '@/model/address-model';
import { GoodsDatial } from '@/model/goods-detail-data';
import { buyNowLines, cartLines, linesTotal, refreshLines, type ConfirmLine } from './order-lines';
import { RequestFailedError } from '@/api/call-styles';
import { OrderSubmission, placedOrder, type PlacedOrder, type SubmissionPorts } from './order-submission';

/** The number of the order a reply placed, or null when it placed none. */
function placedOrderNo(reply: Record<string, unknown>): string | null {
  // The result is a union, and only its placed form has the key `orderNo`; the `in` test narrows
  // the type as well.
  const placed = placedOrder(reply);
  return 'orderNo' in placed ? placed.orderNo : null;
}

/**
 * The three prices differ so that the price a test reads shows which rule chose it: 1990 sale,
 * 1500 enterprise, 990 activity.
 */
const spec = (id: number, one: string, two: string, extra: Record<string, number> = {}) => ({
  id,
  productId: 501,
  itemNum: `I${id}`,
  skuCode: `S${id}`,
  specNameOne: one,
  specNameTwo: two,
  salePrice: 1990,
  customPrice: 1500,
  activPrice: 990,
  ...extra,
});

/**
 * Built through `fromJson`, with each variant's `productId` set to the goods' own id. An activity
 * exists only when its status is given; the ids 71 and 72 keep the two kinds apart.
 */
function goods(id: number, specs: ReturnType<typeof spec>[], activities: { pan?: string; grp?: string } = {}): GoodsDatial {
  return GoodsDatial.fromJson({
    id,
    productSpecList: specs.map((s) => ({ ...s, productId: id })),
    panicbuyActivity: activities.pan ? { id: 71, status: activities.pan } : undefined,
    groupbuyActivity: activities.grp ? { id: 72, status: activities.grp } : undefined,
  });
}

/**
 * `names` must follow the variant's order: the first is compared with `specNameOne`, the second
 * with `specNameTwo`. The activity starts empty, so an activity seen after a refresh came from the
 * goods.
 */
function line(goodsId: string, specId: string, count: number, price: number, names: [string, string] = ['红色', 'L']): ConfirmLine {
  return {
    goodsId,
    goodsName: `goods ${goodsId}`,
    count,
    price,
    volumeType: names[0],
    colorType: names[1],
    images: '/p.jpg',
    specId,
    activityType: '',
    activityId: '',
    goodsItem: 'cart-9',
  };
}

describe('taking the lines', () => {
  it('from the cart: only the checked lines, in cart order, with their cart record ids', () => {
    const { lines, cartIds } = cartLines([
      { goodsId: '1', count: 2, price: 100, isCheck: true, goodsItem: 'c1' },
      { goodsId: '2', count: 1, price: 100, isCheck: false, goodsItem: 'c2' },
      { goodsId: '3', count: 1, price: 50, isCheck: true, goodsItem: 'c3' },
    ]);
    expect(lines.map((l) => l.goodsId)).toEqual(['1', '3']);
    expect(cartIds).toEqual(['c1', 'c3']);
    // 2 × 100 + 1 × 50 = 250; counting the unchecked line as well would give 350.
    expect(linesTotal(lines)).toBe(250);
  });

  it('buy-now: the chosen quantity, the names and id of the chosen variant record', () => {
    // The empty `specId` makes the id come from the variant's JSON, and the quantity argument 3
    // replaces the held count 1, hence 3 × 1990 = 5970.
    const [l] = buyNowLines({ goodsId: '501', price: 1990, count: 1, specId: '', goodsItem: JSON.stringify(spec(5012, '蓝色', 'XL')) }, 3);
    expect([l.count, l.volumeType, l.colorType, l.specId]).toEqual([3, '蓝色', 'XL', '5012']);
    expect(linesTotal([l])).toBe(5970);
    expect(buyNowLines(undefined, 2)).toEqual([]);
  });
});

describe('refreshing the lines against the goods', () => {
  // Each row gives the activities, whether the account is a company's, the expected unit price and
  // the expected activity type.
  it.each([
    ['no activity, personal account: the sale price', {}, false, 1990, ''],
    ['no activity, company account: the enterprise price', {}, true, 1500, ''],
    ['a running group buy: the activity price', { grp: 'PROGRESS' }, true, 990, 'GRP'],
    ['flash sale and group buy both running: the flash sale', { pan: 'PROGRESS', grp: 'PROGRESS' }, false, 990, 'PAN'],
    ['an activity that ended does not count', { pan: 'END' }, false, 1990, ''],
  ])('%s', (_n, activities, enterprise, price, activityType) => {
    // The throw narrows the union to its "ok" form, so the checks below can reach the lines.
    const r = refreshLines([line('501', '5011', 3, 1990)], [goods(501, [spec(5011, '红色', 'L')], activities)], enterprise);
    if (r.kind !== 'ok') throw new Error('gone');
    // the order line carries the variant's own sale price whatever the line was priced at
    expect(r.orderLines[0]).toMatchObject({
      salePrice: 1990,
      productNum: 3,
      totalPrice: 3 * 1990,
      activityType,
      specId: 5011,
      skuCode: 'S5011',
    });
    // The line shown has the price the customer pays, unlike the order line: in the group buy row
    // the shown total is 3 × 990 = 2970, while the order line says 3 × 1990 = 5970.
    expect(r.lines[0].price).toBe(price);
    expect(linesTotal(r.lines)).toBe(3 * price);
  });

  it('prices a flash sale as the goods page does: over once its end time has passed, whatever its status', () => {
    // Months count from 0, so 5 is June. The fixed time is handed to `refreshLines`, which keeps
    // the result independent of the clock.
    const now = new Date(2026, 5, 1, 12, 0, 0).getTime();
    const priced = (endTime: string) => {
      const g = GoodsDatial.fromJson({
        id: 501,
        productSpecList: [{ ...spec(5011, '红色', 'L') }],
        panicbuyActivity: { id: 71, status: 'PROGRESS', endTime },
      });
      // Priced as a company account, so a flash sale that is over falls back to 1500, not to the
      // sale price.
      const r = refreshLines([line('501', '5011', 1, 1990)], [g], true, now);
      if (r.kind !== 'ok') throw new Error('gone');
      return [r.lines[0].price, r.orderLines[0].activityType];
    };
    // Ten seconds before the end the flash sale still counts; one second after it the price and
    // the activity are both gone, though the status still says "PROGRESS".
    expect(priced('2026-06-01 12:00:10')).toEqual([990, 'PAN']);
    expect(priced('2026-06-01 11:59:59')).toEqual([1500, '']);
  });

  it('matches goods by id and variants by id, whatever the order of the reply', () => {
    // The reply lists goods 9 before 10 and the lines are the other way round, so pairing by
    // position would mix them up. Text order puts "10" before "9", which leaves the lines as
    // given.
    const reply = [goods(9, [spec(91, 'a', 'x')]), goods(10, [spec(101, 'b', 'y'), spec(102, 'b', 'z')])];
    const r = refreshLines([line('10', '102', 1, 0, ['b', 'z']), line('9', '91', 2, 0, ['a', 'x'])], reply, false);
    if (r.kind !== 'ok') throw new Error('gone');
    expect(r.orderLines.map((l) => [l.productId, l.specId, l.productNum])).toEqual([
      ['10', 102, 1],
      ['9', 91, 2],
    ]);
  });

  it('puts the lines in ascending text order of their goods ids, shown and sent alike; lines of one goods keep their order', () => {
    const reply = [
      goods(505, [spec(5051, 'a', 'x')]),
      goods(508, [spec(5081, 'b', 'y'), spec(5082, 'c', 'y')]),
      goods(10, [spec(101, 'd', 'z')]),
    ];
    // The two lines of goods 508 stand apart, with variant 5082 before 5081. The sort is stable,
    // so they must come out next to each other in that same order and not by variant id.
    const taken = [
      line('508', '5082', 2, 4900, ['c', 'y']),
      line('505', '5051', 1, 0, ['a', 'x']),
      line('508', '5081', 1, 0, ['b', 'y']),
      line('10', '101', 1, 0, ['d', 'z']),
    ];
    const r = refreshLines(taken, reply, false);
    if (r.kind !== 'ok') throw new Error('gone');
    const order = [
      ['10', 101],
      ['505', 5051],
      ['508', 5082],
      ['508', 5081],
    ];
    expect(r.orderLines.map((l) => [l.productId, l.specId])).toEqual(order);
    expect(r.lines.map((l) => [l.goodsId, Number(l.specId)])).toEqual(order);
    // The sort works on a copy; the caller's array still begins with goods 508.
    expect(taken[0].goodsId).toBe('508');
  });

  it('falls back to both variant names when the line has no variant id', () => {
    // Both variants share the first name "b", so only the second name can decide: "z" picks 102.
    const r = refreshLines([line('10', '', 1, 0, ['b', 'z'])], [goods(10, [spec(101, 'b', 'y'), spec(102, 'b', 'z')])], false);
    expect(r.kind === 'ok' && r.orderLines[0].specId).toBe(102);
  });

  it.each([
    ['the goods is missing from the reply', [goods(11, [spec(111, '红色', 'L')])]],
    ['the variant has gone', [goods(501, [spec(5019, '红色', 'M')])]],
  ])('stops when %s', (_n, reply) => {
    // The name reported is the one the line holds, since the goods may be missing from the reply
    // altogether.
    expect(refreshLines([line('501', '5011', 1, 1990)], reply, false)).toEqual({ kind: 'gone', goodsName: 'goods 501' });
  });
});

describe('placing the order', () => {
  const address = new AddressList({
    name: '张伟',
    phone: '13800000001',
    province: '110100',
    city: '110000',
    district: '110105',
    detailAddress: '望京',
  });

  // By default everything succeeds except payment, which answers false. Overrides replace single
  // ports; the cast keeps the mock types, so `.mock` may be read only on ports that were not
  // replaced by a plain function.
  function ports(over: Partial<SubmissionPorts> = {}) {
    const p = {
      address: vi.fn<SubmissionPorts['address']>(async () => address),
      goods: vi.fn<SubmissionPorts['goods']>(async () => [goods(501, [spec(5011, '红色', 'L')])]),
      place: vi.fn<SubmissionPorts['place']>(async () => ({ status: 'SUCCEED', body: '2026122000000000001' })),
      removeFromCart: vi.fn<SubmissionPorts['removeFromCart']>(),
      reloadCart: vi.fn<SubmissionPorts['reloadCart']>(),
      pay: vi.fn<SubmissionPorts['pay']>(async () => false),
      toast: vi.fn<SubmissionPorts['toast']>(),
      enterprise: () => false,
      unpaidOrders: vi.fn<SubmissionPorts['unpaidOrders']>(async () => []),
    };
    return Object.assign(p, over) as typeof p;
  }

  it('places once, removes the ordered cart records and pays the payable in fen; a later tap pays that order again', async () => {
    const p = ports();
    const s = new OrderSubmission([line('501', '5011', 3, 1990)], ['cart-9'], true, p);
    await expect(s.submit()).resolves.toBe('unpaid');
    expect(p.place).toHaveBeenCalledTimes(1);
    // The arguments of `place` in order: delivery block, order lines, payable. The region codes go
    // out exactly as the address stores them, with `district` sent as `area`.
    const [express, lines, payable] = p.place.mock.calls[0];
    expect(express).toEqual({
      name: '张伟',
      phone: '13800000001',
      province: '110100',
      city: '110000',
      area: '110105',
      detailAddress: '望京',
    });
    expect([lines.length, payable]).toEqual([1, 5970]);
    expect(p.removeFromCart).toHaveBeenCalledWith(['cart-9']);
    expect(p.pay).toHaveBeenCalledWith(5970, '2026122000000000001');
    // Holds for the next call only: the first tap ended "unpaid", and the second pays the same
    // order number without placing again.
    p.pay.mockResolvedValueOnce(true);
    await expect(s.submit()).resolves.toBe('paid');
    expect(p.place).toHaveBeenCalledTimes(1);
    expect(p.pay).toHaveBeenCalledTimes(2);
  });

  it('a second tap while the first runs is ignored', async () => {
    // Set when `place` is called, which leaves the first submission hanging until the test answers
    // it.
    let answer!: (v: Record<string, unknown>) => void;
    const p = ports({ place: vi.fn<SubmissionPorts['place']>(() => new Promise((r) => (answer = r))) });
    const s = new OrderSubmission([line('501', '5011', 1, 1990)], [], false, p);
    const first = s.submit();
    await expect(s.submit()).resolves.toBeUndefined();
    // The address and the goods are awaited before `place`, so `answer` does not exist yet right
    // after the tap; calling it earlier would fail.
    await vi.waitFor(() => expect(p.place).toHaveBeenCalled());
    answer({ status: 'SUCCEED', body: '2026122000000000001' });
    await first;
    expect(p.place).toHaveBeenCalledTimes(1);
    // a buy-now order has no cart records: the removal goes out with an empty list
    expect(p.removeFromCart).toHaveBeenCalledWith([]);
  });

  it.each([
    [
      'a refusal shows its message',
      { status: 'FAILED', body: '', extMessage: '商品价格已变动，请刷新后重新下单' },
      '商品价格已变动，请刷新后重新下单',
    ],
    ['"SUCCEED" without an order number is no order', { status: 'SUCCEED', body: '' }, '服务返回数据异常'],
    ['"SUCCEED" with a broken body is no order', { status: 'SUCCEED', body: '{"broken":' }, '服务返回数据异常'],
    [
      '"SUCCEED" with a body that is no order number is no order',
      { status: 'SUCCEED', body: '{"orderNo":"2026122000000000001"}' },
      '服务返回数据异常',
    ],
    ['an order number with another status is no order', { status: 'FAILED', body: '2026', extMessage: '' }, '下单失败，请稍后重试'],
  ])('%s and opens no payment', async (_n, reply, message) => {
    const p = ports({ place: vi.fn<SubmissionPorts['place']>(async () => reply) });
    // A cart record id is passed on purpose: a refused order must leave the cart as it is.
    const s = new OrderSubmission([line('501', '5011', 1, 1990)], ['c'], true, p);
    await expect(s.submit()).resolves.toBe('stopped');
    expect(p.toast).toHaveBeenCalledWith(message);
    expect(p.pay).not.toHaveBeenCalled();
    expect(p.removeFromCart).not.toHaveBeenCalled();
    expect(s.orderNo).toBeNull();
  });

  it('without an address nothing is asked of the back end', async () => {
    const p = ports({ address: async () => null });
    await new OrderSubmission([line('501', '5011', 1, 1990)], [], false, p).submit();
    expect(p.toast).toHaveBeenCalledWith('请填写用户地址');
    expect(p.goods).not.toHaveBeenCalled();
  });

  it('a goods that has gone stops the order and reloads the cart', async () => {
    // With an empty reply no goods matches the line, so the refresh yields "gone".
    const p = ports({ goods: async () => [] });
    await expect(new OrderSubmission([line('501', '5011', 1, 1990)], ['c'], true, p).submit()).resolves.toBe('stopped');
    expect(p.reloadCart).toHaveBeenCalled();
    expect(p.place).not.toHaveBeenCalled();
  });

  it('a price that changed since the screen opened is shown first, and ordered on the next tap', async () => {
    const p = ports();
    const shown = vi.fn<(l: ConfirmLine[]) => void>();
    // The line was taken at 2500 but the goods now cost 1990. The first tap only hands the new
    // lines to `shown`; the second orders 2 × 1990 = 3980.
    const s = new OrderSubmission([line('501', '5011', 2, 2500)], [], false, p, shown);
    await expect(s.submit()).resolves.toBe('stopped');
    expect(shown.mock.calls[0][0][0].price).toBe(1990);
    expect(p.place).not.toHaveBeenCalled();
    await s.submit();
    expect(p.place.mock.calls[0][2]).toBe(3980);
  });

  it('no lines, no order', async () => {
    const p = ports();
    await new OrderSubmission([], [], true, p).submit();
    expect(p.toast).toHaveBeenCalledWith('请选择要购买的商品');
    expect(p.address).not.toHaveBeenCalled();
  });

  it.each([
    [' ', null],
    [undefined, null],
    ['{"broken":', null],
    ['<html>', null],
    ['2026 1220', null],
    ['12', null],
    ['2026122000000000001', '2026122000000000001'],
    [' 2026122000000000001\n', '2026122000000000001'],
    [2026122000001, '2026122000001'],
  ])('reads the order number of a "SUCCEED" reply with the body %j as %j', (body, orderNo) => {
    // Surrounding white space is trimmed and a numeric body becomes text, but inner spaces and the
    // short "12" are refused. The 19-digit numbers are strings because a JavaScript number cannot
    // hold them exactly.
    expect(placedOrderNo({ status: 'SUCCEED', body })).toBe(orderNo);
    expect(placedOrderNo({ status: 'FAILED', body })).toBeNull();
  });
});

describe('the amounts shown before the first tap', () => {
  it('are those of the goods as they stand, so the first tap places the order', async () => {
    const place = vi.fn<SubmissionPorts['place']>(async () => ({ status: 'SUCCEED', body: '2026122000000000007' }));
    const p: SubmissionPorts = {
      address: async () => new AddressList({ name: 'a', phone: '1', province: '2', city: '3', district: '4', detailAddress: '5' }),
      goods: async () => [goods(501, [spec(5011, '红色', 'L')], { grp: 'PROGRESS' })],
      place,
      removeFromCart: () => undefined,
      reloadCart: () => undefined,
      pay: async () => false,
      toast: () => undefined,
      enterprise: () => false,
      unpaidOrders: async () => [],
    };
    const s = new OrderSubmission([line('501', '5011', 2, 1990)], [], false, p);
    // `preview` already takes over the group buy price, so the following tap finds no change and
    // places 2 × 990 = 1980 instead of stopping first.
    expect((await s.preview())[0].price).toBe(990);
    await s.submit();
    expect(place.mock.calls[0][2]).toBe(1980);
  });
});

describe('an order whose reply never came', () => {
  const address = new AddressList({
    name: '张伟',
    phone: '13800000001',
    province: '110100',
    city: '110000',
    district: '110105',
    detailAddress: '望京',
  });
  // The defaults match the line ordered below, 3 pieces of S5011 for 3 × 1990 = 5970; a test
  // changes one value to get an order that must not match.
  const unpaid = (orderNo: string, payable: number, count = 3, skuCode = 'S5011'): PlacedOrder => ({
    orderNo,
    status: 'WAITPAY',
    payable,
    orderProductDtailList: [{ productId: 501, skuCode, productNum: count }] as PlacedOrder['orderProductDtailList'],
  });

  /** A back end that places the order and loses the reply; its unpaid orders newest first. */
  function lostReply(heldBefore: PlacedOrder[]) {
    const held = [...heldBefore];
    const p: SubmissionPorts = {
      address: async () => address,
      goods: async () => [goods(501, [spec(5011, '红色', 'L')])],
      place: vi.fn<SubmissionPorts['place']>(async () => {
        // The order is stored before the error is thrown: the back end has it, but the caller sees
        // only a failure.
        held.unshift(unpaid('NEW', 5970));
        throw new RequestFailedError('addProductOrder', 'noReply', '响应超时');
      }),
      removeFromCart: vi.fn<SubmissionPorts['removeFromCart']>(),
      reloadCart: () => undefined,
      pay: vi.fn<SubmissionPorts['pay']>(async () => true),
      toast: () => undefined,
      enterprise: () => false,
      // Returns a copy, so a list fetched earlier does not gain the new order when `place` adds
      // it.
      unpaidOrders: async () => [...held],
    };
    return p;
  }

  it('is found among the unpaid orders and goes to its payment; an older order of the same lines is not it', async () => {
    // OLD equals the coming order in lines and amount, so those alone cannot tell the two apart;
    // the test expects NEW to be paid.
    const p = lostReply([unpaid('OLD', 5970)]);
    const s = new OrderSubmission([line('501', '5011', 3, 1990)], ['cart-9'], true, p);
    await s.preview();
    await expect(s.submit()).rejects.toBeInstanceOf(RequestFailedError);
    await expect(s.settle()).resolves.toBe('paid');
    expect(p.pay).toHaveBeenCalledWith(5970, 'NEW');
    expect(p.removeFromCart).toHaveBeenCalledWith(['cart-9']);
    // the next tap pays the same order: nothing is placed again
    await s.submit();
    expect(p.place).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another amount', unpaid('X', 5000)],
    ['another quantity', unpaid('X', 5970, 2)],
    ['another variant', unpaid('X', 5970, 3, 'S9')],
  ])('is not an order of %s', async (_n, other) => {
    const p = lostReply([]);
    // This `place` fails without storing an order, so the one candidate is the unpaid order of the
    // row, which differs in a single value.
    p.place = async () => {
      throw new RequestFailedError('addProductOrder', 'noReply');
    };
    p.unpaidOrders = async () => [other];
    const s = new OrderSubmission([line('501', '5011', 3, 1990)], [], false, p);
    await expect(s.submit()).rejects.toBeInstanceOf(RequestFailedError);
    await expect(s.settle()).resolves.toBeUndefined();
    expect(p.pay).not.toHaveBeenCalled();
  });

  it('looks nothing up when the order was never sent', async () => {
    const p = lostReply([]);
    // The failure comes while the goods are fetched, before `place`, so no order can exist and
    // `settle` must not go looking for one.
    p.goods = async () => {
      throw new RequestFailedError('getProductByIds', 'noReply');
    };
    const orders = vi.spyOn(p, 'unpaidOrders');
    const s = new OrderSubmission([line('501', '5011', 3, 1990)], [], false, p);
    await expect(s.submit()).rejects.toBeInstanceOf(RequestFailedError);
    await expect(s.settle()).resolves.toBeUndefined();
    expect(orders).not.toHaveBeenCalled();
  });
});
