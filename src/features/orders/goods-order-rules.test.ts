import { describe, expect, it } from 'vitest';
import { goodsTotals, mayDecline, orderAction, orderTabs } from './goods-order-rules';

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

describe('the goods of an order', () => {
  it('sums pieces and price × pieces, a missing value as 0', () => {
    expect(
      goodsTotals([
        { productNum: 2, salePrice: 1000 },
        { productNum: 1, salePrice: 250 },
        { productNum: 3, salePrice: 99 },
        { salePrice: 5 },
      ]),
    ).toEqual({ pieces: 6, fen: 2547 });
    expect(goodsTotals(null)).toEqual({ pieces: 0, fen: 0 });
  });
});
