import { describe, expect, it } from 'vitest';
import { ThreeModel, TwoModel } from '@/model/common-model';
import { ProductOrderList } from '@/model/order-list-model';
import { applyOrderResult, goodsTotals, mayDecline, orderAction, orderResultOf, orderTabs } from './goods-order-rules';

const order = (id: number, status: string, orgId = 101) => new ProductOrderList({ id, orderNo: `N${id}`, status, orgId });

describe('the action of a goods order', () => {
  it.each([
    ['customer pays a waiting order', 'WAITPAY', 1, 1, [], 'pay'],
    ['staff have nothing on an unpaid order', 'WAITPAY', 1, 2, ['站长'], null],
    ['customer has nothing while it waits for delivery', 'WAITDELIV', 101, 1, ['站长'], null],
    ['a parts clerk chooses the store of a mall order', 'WAITDELIV', 1, 2, ['备件员'], 'selectStore'],
    ['a parts clerk ships an order of the store', 'WAITDELIV', 101, 2, ['备件员'], 'ship'],
    ['a manager does not ship an order given to another store', 'WAITDELIV', 105, 2, ['站长'], null],
    ['nor one that no store holds', 'WAITDELIV', null, 2, ['站长'], null],
    ['a service advisor has no goods right', 'WAITDELIV', 101, 2, ['服务顾问'], null],
    ['customer confirms receipt', 'WAITRECEIV', 101, 1, [], 'receive'],
    ['customer rates', 'WAITEVAL', 101, 1, [], 'rate'],
    ['nothing on a completed order', 'COMPLT', 101, 1, [], null],
    ['nothing on a cancelled order for staff', 'CANCEL', 101, 2, ['站长'], null],
  ])('%s', (_n, status, orgId, type, roles, action) => {
    // the signed-in staff member works for store 101
    expect(orderAction({ status, orgId }, type, roles, 101)).toBe(action);
  });

  it('declining belongs to 站长 and 备件经理 on the staff side, while the order waits for delivery', () => {
    expect(mayDecline({ status: 'WAITDELIV' }, 2, ['备件经理'])).toBe(true);
    expect(mayDecline({ status: 'WAITDELIV' }, 2, ['备件员'])).toBe(false);
    expect(mayDecline({ status: 'WAITDELIV' }, 1, ['站长'])).toBe(false);
    expect(mayDecline({ status: 'WAITRECEIV' }, 2, ['站长'])).toBe(false);
  });

  it('the staff side has no 待付款 tab', () => {
    expect(orderTabs(2).map((t) => t.label)).toEqual(['全部', '待发货', '待收货', '待评价', '已完成']);
    expect(orderTabs(1).map((t) => t.status)).toEqual([null, 'WAITPAY', 'WAITDELIV', 'WAITRECEIV', 'WAITEVAL', 'COMPLT']);
  });
});

describe('a result applied to the cards', () => {
  const cards = [order(1, 'WAITDELIV', 1), order(2, 'WAITDELIV')];

  it.each([
    ['a shipment on 全部 relabels the card', null, new TwoModel('N2', 'WAITRECEIV'), [['N1', 'WAITDELIV', 1], ['N2', 'WAITRECEIV', 101]]],
    ['a shipment on 待发货 takes the card away', 'WAITDELIV', new TwoModel('N2', 'WAITRECEIV'), [['N1', 'WAITDELIV', 1]]],
    ['the staff’s own store keeps the card, now with the store', 'WAITDELIV', new ThreeModel('N1', 'WAITDELIV', 101), [['N1', 'WAITDELIV', 101], ['N2', 'WAITDELIV', 101]]],
    ['another store takes the card off 待发货', 'WAITDELIV', new ThreeModel('N1', 'WAITDELIV', 107), [['N2', 'WAITDELIV', 101]]],
    ['another store takes the card off 全部 too', null, new ThreeModel('N1', 'WAITDELIV', 107), [['N2', 'WAITDELIV', 101]]],
    ['a refusal on 待发货 takes the card away', 'WAITDELIV', new TwoModel(2, true), [['N1', 'WAITDELIV', 1]]],
    ['a refusal on 全部 shows it cancelled', null, new TwoModel(2, true), [['N1', 'WAITDELIV', 1], ['N2', 'CANCEL', 101]]],
  ])('%s', (_n, tab, value, expected) => {
    const r = orderResultOf(value)!;
    expect(applyOrderResult(cards, tab, r, 101).map((o) => [o.orderNo, o.status, o.orgId])).toEqual(expected);
    expect(cards.map((o) => o.status)).toEqual(['WAITDELIV', 'WAITDELIV']);
  });

  it('ignores values of any other kind', () => {
    for (const v of [undefined, true, 'x', new TwoModel(1, false), new TwoModel('N1', null), {}]) expect(orderResultOf(v)).toBeNull();
  });

  it('sums pieces and price × pieces, a missing value as 0', () => {
    expect(goodsTotals([{ productNum: 2, salePrice: 1000 }, { productNum: 1, salePrice: 250 }, { productNum: 3, salePrice: 99 }, { salePrice: 5 }])).toEqual({ pieces: 6, fen: 2547 });
    expect(goodsTotals(null)).toEqual({ pieces: 0, fen: 0 });
  });
});
