import { CoreSettings } from './core-settings';
import type { Pair } from './pair';

/** Role names the back end gives staff accounts, compared for equality. */
export const Roles = {
  storeManager: '站长',
  serviceAdvisor: '服务顾问',
  mechanic: '维修工',
  cashier: '结算员',
  salesAdvisor: '销售顾问',
  partsManager: '备件经理',
  partsClerk: '备件员',
} as const;

const MAINTENANCE_ORDER_ROLES: readonly string[] = [Roles.storeManager, Roles.serviceAdvisor, Roles.mechanic, Roles.cashier];
const TEST_DRIVE_ORDER_ROLES: readonly string[] = [Roles.storeManager, Roles.serviceAdvisor, Roles.salesAdvisor];
const GOODS_ORDER_ROLES: readonly string[] = [Roles.storeManager, Roles.partsManager];

/** Maps keep the tables' order (object keys that look like integers would be re-sorted). */
const KUAIDI_STATES: ReadonlyMap<string, string> = new Map([
  ['1', '已揽收'],
  ['2', '在途中'],
  ['201', '到达派件城市'],
  ['202', '派件中'],
  ['3', '已签收'],
  ['301', '正常签收'],
  ['302', '派件异常后最终签收'],
  ['304', '代收签收'],
  ['4', '问题件'],
  ['401', '发货无信息'],
  ['402', '超时未签收'],
  ['403', '超时未更新'],
  ['404', '拒收(退件)'],
  ['405', '派件异常'],
  ['406', '退货签收'],
  ['407', '退货未签收'],
]);

/**
 * Fixed display tables and the workbench role tests shared by many screens. Screens read these
 * texts from here and never spell them themselves.
 */
export const ConstNet = {
  /** Tags of a delivery address as (label, code). */
  addressStatusList: [
    { first: '家', second: '1' },
    { first: '公司', second: '2' },
    { first: '学校', second: '3' },
  ] as readonly Readonly<Pair<string, string>>[],

  /** Courier tracking state code to the text of the delivery-tracking screen. */
  statusExKuaidi: KUAIDI_STATES,

  /** The tracking text of a state code; an unknown code shows an empty text. */
  kuaidiStateText(code: string | null | undefined): string {
    return (code != null && KUAIDI_STATES.get(code)) || '';
  },

  /** Picture of a user or reviewer without an avatar. */
  avatar_url_default: CoreSettings.avatarUrlDefault,

  /** Icon font of the review-level glyphs. */
  iconFontFamily: 'AppIcon',

  /** Service review level to a glyph code point of the "AppIcon" font. */
  maintainsLvIcon: new Map([
    ['1', 0xe636],
    ['2', 0xe63b],
    ['3', 0xe635],
  ]) as ReadonlyMap<string, number>,

  /** Service review level to its text. */
  maintainsLvDesc: new Map([
    ['1', '非常差'],
    ['2', '一般'],
    ['3', '超赞'],
  ]) as ReadonlyMap<string, string>,

  /** Coupon type to its name (NOTMAINT is named like ACCIDENT on purpose). */
  couponTypeMap: new Map([
    ['MAINTAIN', '维修保养'],
    ['ACCIDENT', '事故维修'],
    ['NOTMAINT', '事故维修'],
  ]) as ReadonlyMap<string, string>,

  /** Payment type to its name. */
  payTypeMap: new Map([
    ['ALIPAY', '支付宝'],
    ['WECHAT', '微信支付'],
    ['CASH', '现金支付'],
  ]) as ReadonlyMap<string, string>,

  /** The role may see the maintenance orders "维保订单" (order kind 3). */
  isReserveMaintenanceOrder(role: string | null | undefined): boolean {
    return role != null && MAINTENANCE_ORDER_ROLES.includes(role);
  },

  /** The role may see the test-drive orders "试驾订单" (order kind 2). */
  isTestDriveOrder(role: string | null | undefined): boolean {
    return role != null && TEST_DRIVE_ORDER_ROLES.includes(role);
  },

  /** The role may see the goods orders "商品订单". */
  isShowGoodOrder(role: string | null | undefined): boolean {
    return role != null && GOODS_ORDER_ROLES.includes(role);
  },
} as const;
