/*
 * Pins down the tables and rules that decide what a staff member may do and which texts an order
 * shows. Role checks are run over one shared list of roles, so a role that gains or loses a right
 * by mistake shows up as a difference in the filtered list. Status checks pair each code with its
 * expected flags or label, including null and codes that belong to the other kind of order.
 */
import { describe, expect, it } from 'vitest';
import { ConstNet } from './const-net';
import { OrderShow } from './order-show';
import { TypeDesc } from './type-desc';
import { UserPermission } from './user-permission';

/**
 * `filter` keeps this order, so the expected role lists below must name their roles in the same
 * order.
 */
const ALL_ROLES = ['站长', '服务顾问', '维修工', '结算员', '销售顾问', '备件经理', '备件员'];

describe('workbench entries by role', () => {
  // The functions are passed on their own and called without their object, so they must not depend
  // on `this`.
  it.each([
    ['isReserveMaintenanceOrder', ConstNet.isReserveMaintenanceOrder, ['站长', '服务顾问', '维修工', '结算员']],
    ['isTestDriveOrder', ConstNet.isTestDriveOrder, ['站长', '服务顾问', '销售顾问']],
    ['isShowGoodOrder', ConstNet.isShowGoodOrder, ['站长', '备件经理']],
  ] as const)('%s', (_name, test, granted) => {
    expect(ALL_ROLES.filter((role) => test(role))).toEqual(granted);
    // Roles are compared exactly: a trailing blank is enough to lose the right.
    expect(test('站长 ')).toBe(false);
    expect(test(null)).toBe(false);
  });
});

describe('staff action rights', () => {
  type GoodsRight = (roles: readonly string[] | null | undefined, status: string) => boolean;
  const goodsRights: Array<[string, GoodsRight, string[]]> = [
    ['isCancelOrderPermission', UserPermission.isCancelOrderPermission, ['站长', '备件经理']],
    ['isSelectSendShopPermission', UserPermission.isSelectSendShopPermission, ['站长', '备件经理', '备件员']],
    ['isSendGoodsPermission', UserPermission.isSendGoodsPermission, ['站长', '备件经理', '备件员']],
  ];

  it.each(goodsRights)('%s holds for its roles in WAITDELIV only', (_name, right, granted) => {
    // 客户 comes first in the list and grants nothing itself, which shows that one granting role
    // anywhere in the list is enough.
    expect(ALL_ROLES.filter((role) => right(['客户', role], 'WAITDELIV'))).toEqual(granted);
    expect(ALL_ROLES.filter((role) => right([role], 'WAITPAY'))).toEqual([]);
    // Holding every role does not help once the status is no longer WAITDELIV.
    expect(right(ALL_ROLES, 'WAITRECEIV')).toBe(false);
    expect(right([], 'WAITDELIV')).toBe(false);
    expect(right(null, 'WAITDELIV')).toBe(false);
    expect(right(undefined, 'WAITDELIV')).toBe(false);
  });

  // The number is the kind of appointment: 2 for a test drive, 3 for maintenance. Kind, role and
  // status must all fit, so 站长 with kind 3 passes in D01 but fails in D02, and kind 1 fails even
  // for 站长.
  it.each<[string, number, string[] | null, string, boolean]>([
    ['cancel a test drive', 2, ['服务顾问'], 'D01', true],
    ['cancel a maintenance booking', 3, ['维修工', '站长'], 'D01', true],
    ['cancel once cancelled', 3, ['站长'], 'D02', false],
    ['cancel an unknown kind', 1, ['站长'], 'D01', false],
    ['cancel as mechanic', 3, ['维修工'], 'D01', false],
    ['cancel without roles', 2, null, 'D01', false],
  ])('isCancelPermission: %s', (_n, type, roles, status, expected) => {
    expect(UserPermission.isCancelPermission(type, roles, status)).toBe(expected);
    // Both rights are held to the same table, so changing the rule for one of them means splitting
    // these cases.
    expect(UserPermission.isSureToShopPermission(type, roles, status)).toBe(expected);
  });

  // Settlement needs kind 3, status D04 and either 站长 or 结算员. The cashier row puts 结算员 second, so
  // checking just the first role would fail it.
  it.each<[string, number, string[] | null, string, boolean]>([
    ['manager settles maintenance', 3, ['站长'], 'D04', true],
    ['cashier settles maintenance', 3, ['销售顾问', '结算员'], 'D04', true],
    ['never a test drive', 2, ['站长'], 'D04', false],
    ['only after arrival', 3, ['站长'], 'D01', false],
    ['not an advisor', 3, ['服务顾问'], 'D04', false],
    ['no roles', 3, null, 'D04', false],
  ])('isSettlementPermission: %s', (_n, type, roles, status, expected) => {
    expect(UserPermission.isSettlementPermission(type, roles, status)).toBe(expected);
  });
});

describe('appointment detail parts', () => {
  // The parts add up as the order advances: D05 shows the bill, D06 adds the payment and D07 adds
  // the review.
  it.each([
    ['D01', false, false, false],
    ['D04', false, false, false],
    ['D05', false, false, true],
    ['D06', false, true, true],
    ['D07', true, true, true],
    [null, false, false, false],
  ])('%s: review %s, payment %s, bill %s', (status, commit, payType, bill) => {
    expect(OrderShow.isShowCommit(status)).toBe(commit);
    expect(OrderShow.isShowPayType(status)).toBe(payType);
    expect(OrderShow.isShowBill(status)).toBe(bill);
  });
});

describe('state labels', () => {
  // Codes are case-sensitive, so waitpay has no label, and an appointment code such as D01 gives
  // null here. The appointment table below treats WAITPAY the same way in reverse.
  it.each([
    ['WAITPAY', '待付款'],
    ['WAITDELIV', '待发货'],
    ['WAITRECEIV', '待收货'],
    ['WAITEVAL', '待评论'],
    ['COMPLT', '已完成'],
    ['CLOSE', '已关闭'],
    ['CANCEL', '已取消'],
    ['WAITGROUP', '待成团'],
    ['D01', null],
    ['waitpay', null],
    [null, null],
    [undefined, null],
  ])('goods order %s is %s', (status, label) => {
    expect(TypeDesc.getOrderTypeTxt(status)).toBe(label);
  });

  it.each([
    ['D01', '已预约'],
    ['D02', '已取消'],
    ['D03', '已过期'],
    ['D04', '已到店'],
    ['D05', '待支付'],
    ['D06', '待评论'],
    ['D07', '已完成'],
    ['WAITPAY', null],
    ['D08', null],
    [null, null],
  ])('appointment %s is %s', (status, label) => {
    expect(TypeDesc.getAppointStateDesc(status)).toBe(label);
  });
});

describe('display tables', () => {
  it('keeps the courier states in their order and shows unknown codes empty', () => {
    // A map yields its keys in insertion order and `toEqual` compares arrays by position, so
    // moving an entry in the table fails this test.
    expect([...ConstNet.statusExKuaidi.keys()]).toEqual([
      '1',
      '2',
      '201',
      '202',
      '3',
      '301',
      '302',
      '304',
      '4',
      '401',
      '402',
      '403',
      '404',
      '405',
      '406',
      '407',
    ]);
    expect(ConstNet.kuaidiStateText('404')).toBe('拒收(退件)');
    // 305 is not among the keys above; unknown and null codes give an empty text, unlike the order
    // labels, which give null.
    expect(ConstNet.kuaidiStateText('305')).toBe('');
    expect(ConstNet.kuaidiStateText(null)).toBe('');
  });

  it('gives review levels 1 to 3 a glyph and a text, and level 4 neither', () => {
    expect(ConstNet.maintainsLvIcon.get('2')).toBe(0xe63b);
    expect(ConstNet.maintainsLvDesc.get('3')).toBe('超赞');
    expect(ConstNet.maintainsLvIcon.get('4')).toBeUndefined();
    expect(ConstNet.maintainsLvDesc.get('4')).toBeUndefined();
  });

  it('lists address tags, coupon and payment names', () => {
    expect(ConstNet.addressStatusList.map((p) => `${p.first}:${p.second}`)).toEqual(['家:1', '公司:2', '学校:3']);
    expect(ConstNet.couponTypeMap.get('NOTMAINT')).toBe(ConstNet.couponTypeMap.get('ACCIDENT'));
    expect([...ConstNet.payTypeMap.values()]).toEqual(['支付宝', '微信支付', '现金支付']);
  });

  it('points the default avatar at a PNG named avatar_url_default.png', () => {
    // Only the end of the address is matched, so the folder before the file name may differ.
    expect(ConstNet.avatar_url_default).toMatch(/\/avatar_url_default\.png$/);
  });
});
