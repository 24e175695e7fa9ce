/**
 * The exact body text the add and change operations of one record send: the two operations build
 * it from one piece, and the back end receives exactly this text (key order included).
 */
import { describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import { ApiService as A } from './api-service';
import { lastBodyText, withStandIn } from '@/test/standin';

// Vitest hoists this call above the imports, so `ApiService` already loads with the test module in
// place of the real toasts, although it is imported further up.
vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

withStandIn();

/**
 * Fills the success and error callback parameters. What the callbacks receive plays no part here,
 * since the comparison concerns only the text that was sent.
 */
const none = () => undefined;

/**
 * Each row holds the test name, the operation path, the call and the expected text. The call is
 * wrapped in a function so that nothing is sent while the table is built, before the user id is
 * stored. Amounts leave as whole numbers: 12900.4 becomes 12900, 6899.6 becomes 6900 and 9500.5
 * becomes 9501. An address label or default given as null or undefined drops its key, whereas
 * `phoneSn`, `osType` and `osVersion` are sent as null. An empty `vin` stays in the body as an
 * empty text.
 */
const cases: Array<[string, string, () => Promise<unknown>, string]> = [
  [
    'a cart line added',
    'addProductCart',
    () => A.addProductCart('/images/goods/503-main.jpg', '503', 'UPPERSHELF', 12900.4, '5031', '15W', '曜石黑', '车载无线充电支架'),
    '{"productCart":{"userId":1001,"productId":"503","title":"车载无线充电支架","picPath":"/images/goods/503-main.jpg","salePrice":12900,"productStatus":"UPPERSHELF","specId":"5031","specOne":"15W","specTwo":"曜石黑","buyNum":1}}',
  ],
  [
    'a cart line changed',
    'updateProductCart',
    () =>
      A.updateProductCart(3, '9502', '/images/goods/508-main.jpg', '508', 'UPPERSHELF', 6899.6, '5082', '白茶', '50ml', '车载香氛 木质调'),
    '{"productCart":{"userId":1001,"id":"9502","productId":"508","title":"车载香氛 木质调","picPath":"/images/goods/508-main.jpg","salePrice":6900,"productStatus":"UPPERSHELF","specId":"5082","specOne":"白茶","specTwo":"50ml","buyNum":3}}',
  ],
  [
    'an address added with label and default',
    'lcAddress/saveAddress',
    () => A.addAddress('李四', '13811112222', '南京西路1号', '310100', '310000', '310106', 1, none, '1', none),
    '{"userId":1001,"name":"李四","phone":"13811112222","detailAddress":"南京西路1号","province":"310100","city":"310000","district":"310106","sex":"","label":"1","defaults":1}',
  ],
  [
    'an address added without label and default',
    'lcAddress/saveAddress',
    () => A.addAddress('王五', '13822223333', '人民路2号', '440100', '440000', '440106', null, none, null, none),
    '{"userId":1001,"name":"王五","phone":"13822223333","detailAddress":"人民路2号","province":"440100","city":"440000","district":"440106","sex":""}',
  ],
  [
    'an address changed with label and default',
    'lcAddress/updateAddress',
    () => A.editAddress(7002, '张伟', '13800000001', '陆家嘴环路1000号', '310100', '310000', '310115', 2, none, '3', none),
    '{"userId":1001,"id":7002,"name":"张伟","phone":"13800000001","detailAddress":"陆家嘴环路1000号","province":"310100","city":"310000","district":"310115","sex":"","label":"3","defaults":2}',
  ],
  [
    'an address changed without label and default',
    'lcAddress/updateAddress',
    () => A.editAddress(7002, '张伟', '13800000001', '陆家嘴环路1000号', '310100', '310000', '310115', undefined, none, undefined, none),
    '{"userId":1001,"id":7002,"name":"张伟","phone":"13800000001","detailAddress":"陆家嘴环路1000号","province":"310100","city":"310000","district":"310115","sex":""}',
  ],
  [
    'a vehicle added',
    'lcVeh/addVehMode',
    () => A.addVehMode(3, 31, 311, '0', '沪A88888', 'LFV2A21K5P3600001', none, none),
    '{"brandId":3,"seriesId":31,"publishTime":"0","modelId":311,"licensePlate":"沪A88888","vin":"LFV2A21K5P3600001"}',
  ],
  [
    'a vehicle changed',
    'lcVeh/updateVeh',
    () => A.editVeh(42, 3, 31, 312, '0', '沪A88889', '', none, none),
    '{"vehicleId":42,"brandId":3,"seriesId":31,"publishTime":"0","modelId":312,"licensePlate":"沪A88889","vin":""}',
  ],
  [
    'a personal registration',
    'lcUser/registerNomalUser',
    () => A.resgistForm('13700000000', 'b654321', '123456'),
    '{"phone":"13700000000","checkCode":"123456","passWord":"b654321","messageType":"REGISTER","phoneSn":null,"osType":null,"registerType":"NORMAL","osVersion":null,"idCard":"11330337179","userName":"13700000000","name":"13700000000","sex":"F","usercode":"88888"}',
  ],
  [
    'a personal registration of a type',
    'lcUser/registerNomalUser',
    () => A.resgistForm('13700000000', 'b654321', '123456', 'COMPANY'),
    '{"phone":"13700000000","checkCode":"123456","passWord":"b654321","messageType":"REGISTER","phoneSn":null,"osType":null,"registerType":"COMPANY","osVersion":null,"idCard":"11330337179","userName":"13700000000","name":"13700000000","sex":"F","usercode":"88888"}',
  ],
  [
    'a company registration',
    'lcUser/registerNomalUser',
    () =>
      A.resgistCompanyForm(
        '13700000000',
        'b654321',
        '123456',
        '蓝海物流有限公司',
        'COMPANY',
        '91310000MA1K000001',
        '/group1/M00/licence.jpg',
        'COMPANY',
      ),
    '{"phone":"13700000000","checkCode":"123456","passWord":"b654321","messageType":"REGISTER","phoneSn":null,"osType":null,"registerType":"COMPANY","osVersion":null,"idCard":"11330337179","companyName":"蓝海物流有限公司","companyType":"COMPANY","creditCode":"91310000MA1K000001","businessLicenseUrl":"/group1/M00/licence.jpg","name":"13700000000","sex":"F","userName":"13700000000","usercode":"88888"}',
  ],
  [
    'a company registration without a type',
    'lcUser/registerNomalUser',
    () =>
      A.resgistCompanyForm(
        '13700000000',
        'b654321',
        '123456',
        '蓝海物流有限公司',
        'COMPANY',
        '91310000MA1K000001',
        '/group1/M00/licence.jpg',
      ),
    '{"phone":"13700000000","checkCode":"123456","passWord":"b654321","messageType":"REGISTER","phoneSn":null,"osType":null,"registerType":"NORMAL","osVersion":null,"idCard":"11330337179","companyName":"蓝海物流有限公司","companyType":"COMPANY","creditCode":"91310000MA1K000001","businessLicenseUrl":"/group1/M00/licence.jpg","name":"13700000000","sex":"F","userName":"13700000000","usercode":"88888"}',
  ],
  [
    'a test drive moved to a state',
    'lcTestDrive/updateDriveStatus',
    () => A.optTestDriverOrder(5, 'D02', 'TD2026121900001', none, none),
    '{"id":5,"status":"D02","orderNo":"TD2026121900001"}',
  ],
  [
    'a maintenance order moved to a state',
    'lcMaintain/updateMaintainStatus',
    () => A.optAppointMaintenanceOrderList(6, 'D04', 'MT2026121900015006', none, none),
    '{"id":6,"status":"D04","orderNo":"MT2026121900015006"}',
  ],
  [
    'a maintenance bill',
    'lcMaintain/updateMaintainStatus',
    () =>
      A.optAppointMaintenanceOrderList(6, 'D05', 'MT2026121900015006', none, none, {
        maintainAmount: 10000.4,
        accidentAmount: 0,
        maintainceName: '王师傅',
        couponAmount: 500,
        actualAmount: 9500.5,
        totalAmount: 10000,
        userCouponId: 9,
      }),
    '{"id":6,"status":"D05","orderNo":"MT2026121900015006","maintainAmount":10000,"accidentAmount":0,"maintainceName":"王师傅","couponAmount":500,"actualAmount":9501,"totalAmount":10000,"userCouponId":9}',
  ],
];

// Key order differs even between close relatives: a personal registration ends with userName,
// name, sex, usercode, a company one with name, sex, userName, usercode. Merging the two builders
// would therefore break rows here although the fields agree. In the company rows the fifth
// argument becomes `companyType` and the optional eighth `registerType`; leaving out the eighth
// changes only `registerType`, to NORMAL, while `companyType` stays COMPANY.
describe('the bodies of the add and change operations', () => {
  // Several rows share a path, such as the four registrations, so each test compares the last body
  // sent to that path.
  it.each(cases)('%s', async (_name, path, send, body) => {
    // No row passes 1001 as an argument, yet the cart and address bodies carry it as `userId`: it
    // comes from this stored value, which must be written before the call. The vehicle,
    // registration and order state bodies hold no user id.
    await SpUtil.setInt(SpKeys.userId, 1001);
    // A rejected call must not end the test here, because the body is compared whatever the reply
    // was. Awaiting the call first makes sure that the request has gone out before its text is
    // read.
    await send().catch(() => undefined);
    // Compares texts, not parsed objects: a moved key, a null in place of a missing key, or "503"
    // in place of 503 fails the test, which `toEqual` on parsed data would not notice for the
    // order.
    expect(lastBodyText(path)).toBe(body);
  });
});
