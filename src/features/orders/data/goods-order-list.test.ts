import { describe, expect, it } from 'vitest';
import { ThreeModel, TwoModel } from '@/model/common-model';
import { ProductOrderList } from '@/model/order-list-model';
import { applyOrderResult, orderResultOf } from './goods-order-list';

const order = (id: number, status: string, orgId = 101) => new ProductOrderList({ id, orderNo: `N${id}`, status, orgId });

describe('a result applied to the cards', () => {
  const cards = [order(1, 'WAITDELIV', 1), order(2, 'WAITDELIV')];

  it.each([
    [
      'a shipment on 全部 relabels the card',
      null,
      new TwoModel('N2', 'WAITRECEIV'),
      [
        ['N1', 'WAITDELIV', 1],
        ['N2', 'WAITRECEIV', 101],
      ],
    ],
    ['a shipment on 待发货 takes the card away', 'WAITDELIV', new TwoModel('N2', 'WAITRECEIV'), [['N1', 'WAITDELIV', 1]]],
    [
      'the staff’s own store keeps the card, now with the store',
      'WAITDELIV',
      new ThreeModel('N1', 'WAITDELIV', 101),
      [
        ['N1', 'WAITDELIV', 101],
        ['N2', 'WAITDELIV', 101],
      ],
    ],
    ['another store takes the card off 待发货', 'WAITDELIV', new ThreeModel('N1', 'WAITDELIV', 107), [['N2', 'WAITDELIV', 101]]],
    ['another store takes the card off 全部 too', null, new ThreeModel('N1', 'WAITDELIV', 107), [['N2', 'WAITDELIV', 101]]],
    ['a refusal on 待发货 takes the card away', 'WAITDELIV', new TwoModel(2, true), [['N1', 'WAITDELIV', 1]]],
    [
      'a refusal on 全部 shows it cancelled',
      null,
      new TwoModel(2, true),
      [
        ['N1', 'WAITDELIV', 1],
        ['N2', 'CANCEL', 101],
      ],
    ],
  ])('%s', (_n, tab, value, expected) => {
    const r = orderResultOf(value)!;
    expect(applyOrderResult(cards, tab, r, 101).map((o) => [o.orderNo, o.status, o.orgId])).toEqual(expected);
    expect(cards.map((o) => o.status)).toEqual(['WAITDELIV', 'WAITDELIV']);
  });

  it('ignores values of any other kind', () => {
    for (const v of [undefined, true, 'x', new TwoModel(1, false), new TwoModel('N1', null), {}]) expect(orderResultOf(v)).toBeNull();
  });
});
