/**
 * Every operation against the two failures of its call style: a "FAILED" envelope and a reply of
 * HTTP status 500. Each row names the path the operation must post to.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResult, type ErrorModel } from '@/core/http';
import { toasts } from '@/test/toasts';
import { CommitModel } from '@/model/commit-model';
import { ApiService as A } from './api-service';
import { RequestFailedError } from './call-styles';
import { faultOnce, received, withStandIn } from '@/test/standin';

// Hoisted above the imports by Vitest, so `toasts` records what the client shows during these
// tests.
vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

// The tests count requests per path and expect exactly one, so the record of received requests has
// to start empty each time. `queryVehDealer` and `queryVehDealer2` post to the same path and would
// otherwise count each other's request.
withStandIn();

/**
 * The optional parameter lets one mock type stand for all the success callbacks: those given a
 * record, those given an envelope and those given nothing.
 */
type Ok = (v?: unknown) => void;
type Err = (e: ErrorModel) => void;

/** Callback operations that take an error callback: [name, path, call]. */
const withErrorCallback: Array<[string, string, (ok: Ok, err: Err) => Promise<void>]> = [
  ['getAddressList', 'lcAddress/getAddressList', (ok, err) => A.getAddressList(err, null, 100, ok)],
  ['addAddress', 'lcAddress/saveAddress', (ok, err) => A.addAddress('a', '1', 'd', '310100', '310000', '310106', 2, err, null, ok)],
  ['editAddress', 'lcAddress/updateAddress', (ok, err) => A.editAddress(1, 'a', '1', 'd', '310100', '310000', '310106', 2, err, null, ok)],
  ['deleteAddress', 'lcAddress/deleteAddress', (ok, err) => A.deleteAddress(1, err, ok)],
  ['login', 'lcUser/login', (ok, err) => A.login('13800000001', 'a123456', null, ok, err, false)],
  ['getUserInfo', 'lcUser/queryUser', (ok, err) => A.getUserInfo(ok, err)],
  ['changeUserInfo', 'lcUser/updateUser', (ok, err) => A.changeUserInfo(ok, 'n', null, err)],
  ['getVoucherList', 'lcUser/getProductCommentList', (ok, err) => A.getVoucherList('13800000001', 'NOTUSE', ok, err)],
  ['queryTestDriveList', 'lcTestDrive/queryTestDriveList', (ok, err) => A.queryTestDriveList(err, false, ok)],
  ['queryMaintainList', 'lcMaintain/queryMaintainList', (ok, err) => A.queryMaintainList(err, ok)],
  ['getMaintainsList', 'lcMaintain/queryMaintainceName', (ok, err) => A.getMaintainsList(101, err, ok)],
  ['addMaintainComment', 'lcComment/addComment', (ok, err) => A.addMaintainComment('1', 'x', '1', 'c', 3, 3, err, ok)],
  ['getTestDriverOrderList', 'lcTestDrive/querySaleOrderList', (ok, err) => A.getTestDriverOrderList(1, null, 1, err, ok)],
  [
    'getAppointMaintenanceList',
    'lcMaintain/queryRoleOrderList',
    (ok, err) => A.getAppointMaintenanceList(1, null, 1, ok, { errorCallBack: err }),
  ],
  ['optTestDriverOrder', 'lcTestDrive/updateDriveStatus', (ok, err) => A.optTestDriverOrder(1, 'D02', 'x', err, ok)],
  [
    'optAppointMaintenanceOrderList',
    'lcMaintain/updateMaintainStatus',
    (ok, err) => A.optAppointMaintenanceOrderList(1, 'D02', 'x', err, ok),
  ],
  ['getWorkOrderCount', 'lcMaintain/queryOrderCount', (ok, err) => A.getWorkOrderCount(101, err, ok)],
  ['getBrandList', 'lcVeh/getBrandList', (ok, err) => A.getBrandList(ok, null, err)],
  ['getSeriesList', 'lcVeh/getSeriesList', (ok, err) => A.getSeriesList(1, ok, err)],
  ['getVehModelDeatail', 'lcVeh/getVehModelDeatail', (ok, err) => A.getVehModelDeatail(11, 1, err, ok)],
  ['queryRecommendSeries', 'lcVeh/queryRecommendSeries', (ok, err) => A.queryRecommendSeries(11, '0', '0', err, ok)],
  ['queryHomeSeriesList', 'lcVeh/queryHomeSeriesList', (ok, err) => A.queryHomeSeriesList('', 0, 0, 1, '', '', null, ok, err)],
  ['getDriverList', 'lcVeh/queryVehList', (ok, err) => A.getDriverList(err, ok)],
  ['addVehMode', 'lcVeh/addVehMode', (ok, err) => A.addVehMode(1, 11, 111, '0', 'P', 'V', err, ok)],
  ['editVeh', 'lcVeh/updateVeh', (ok, err) => A.editVeh(1, 1, 11, 111, '0', 'P', 'V', err, ok)],
  ['deleteDriver', 'lcVeh/deleteVeh', (ok, err) => A.deleteDriver(1, err, ok)],
  ['vehicleServiceInfo', 'lcVeh/queryVehSer', (ok, err) => A.vehicleServiceInfo(1, err, ok)],
  ['selPanProductList1', 'selPanProductList', (ok, err) => A.selPanProductList1(ok, err)],
  ['selGrpProductList1', 'selGrpProductList', (ok, err) => A.selGrpProductList1(err, ok)],
  ['getOrderList', 'selProductOrderList', (ok, err) => A.getOrderList(err, 1, null, ok)],
  ['getOrderDetail', 'getProductOrderById', (ok, err) => A.getOrderDetail(1, '1', err, ok)],
  ['orderOptConfirmReceipt', 'upOrderWaitEvalByIdUrl', (ok, err) => A.orderOptConfirmReceipt(1, err, ok)],
  ['orderOptSelectStore', 'upProductOrderById', (ok, err) => A.orderOptSelectStore(1, 101, ok, { errorCallBack: err })],
  ['goodsOptSend', 'productOrderDeliv', (ok, err) => A.goodsOptSend(1, 'n', 'c', 'no', err, ok)],
  ['orderOptSendRefuse', 'storeReturnOrder', (ok, err) => A.orderOptSendRefuse(1, 101, err, null, ok)],
  ['addProductComment', 'addProductCommentBath', (ok, err) => A.addProductComment([new CommitModel()], err, ok)],
  ['selOrderLogistics', 'selOrderLogistics', (ok, err) => A.selOrderLogistics('12345678', 'SF', err, ok)],
  ['selHomeCfgList2', 'selHomeCfgList', (ok, err) => A.selHomeCfgList2('ICON', ok, { errorCallBack: err })],
  ['selMallCfgAll2', 'selMallCfgAll', (ok, err) => A.selMallCfgAll2('CAROUSEL', err, ok)],
];

/** Callback operations without an error callback: a failure reaches no one. */
const withoutErrorCallback: Array<[string, string, (ok: Ok) => Promise<void>]> = [
  ['queryVehDealer2', 'lcVeh/queryVehDealer', (ok) => A.queryVehDealer2(ok)],
  ['selProductList2', 'selProductList', (ok) => A.selProductList2(1, ok)],
];

/**
 * The kind decides what a FAILED envelope must lead to: 'record' and 'bodyValue' reject, while the
 * other three resolve with the reply. A new row with the wrong kind lands in the wrong group
 * below. Inside this module the name hides TypeScript's built-in `Awaited`.
 */
type Awaited = 'envelope' | 'record' | 'replyMap' | 'replyText' | 'bodyValue';

/** Awaited operations: [name, path, result kind, call]. */
const awaited: Array<[string, string, Awaited, () => Promise<unknown>]> = [
  ['queryVehDealer', 'lcVeh/queryVehDealer', 'record', () => A.queryVehDealer('', '', '', '')],
  ['resgistForm', 'lcUser/registerNomalUser', 'envelope', () => A.resgistForm('13700000000', 'p', 'c')],
  [
    'resgistCompanyForm',
    'lcUser/registerNomalUser',
    'envelope',
    () => A.resgistCompanyForm('13700000000', 'p', 'c', 'n', 'COMPANY', 'x', 'u', 'COMPANY'),
  ],
  ['getPhoneMsg', 'message/sendMsg', 'envelope', () => A.getPhoneMsg('REGISTER', '13700000000')],
  ['ChangePassWord', 'lcUser/chgPassWord', 'envelope', () => A.ChangePassWord('13700000000', 'p', 'c')],
  ['appfeedback', 'lcUser/feedback', 'envelope', () => A.appfeedback('c', 'p')],
  ['getUserMsgList', 'lcUser/getUserMsgList', 'record', () => A.getUserMsgList()],
  ['addTestDrive', 'lcTestDrive/addTestDrive', 'envelope', () => A.addTestDrive('m', 'n', 'p', 1, 0, 't')],
  ['addMaintain', 'lcMaintain/addMaintain', 'envelope', () => A.addMaintain(null, null, 'n', 'p', null, 2, 1, 0, 't', null)],
  ['queryMaintainTime', 'lcMaintain/queryMaintainTime', 'envelope', () => A.queryMaintainTime(1, 0)],
  ['queryMaintainceName', 'lcMaintain/queryMaintainceName', 'envelope', () => A.queryMaintainceName(101)],
  ['getModelList', 'lcVeh/getModelList', 'record', () => A.getModelList()],
  ['getVehModelList', 'lcVeh/getVehModelList', 'record', () => A.getVehModelList(1)],
  ['getStoreSeriesDetail', 'lcVeh/getStoreSeriesDetail', 'record', () => A.getStoreSeriesDetail(11, 1)],
  ['selProductList', 'selProductList', 'record', () => A.selProductList(1)],
  ['selPanProductList', 'selPanProductList', 'record', () => A.selPanProductList(1, '', '')],
  ['selGrpProductList', 'selGrpProductList', 'record', () => A.selGrpProductList(1, '', '')],
  ['getProductById', 'getProductById', 'record', () => A.getProductById('501')],
  ['getProductByIds', 'getProductByIds', 'bodyValue', () => A.getProductByIds(['501'])],
  ['getProductCommentList', 'getProductCommentList', 'record', () => A.getProductCommentList(1, '501')],
  ['getProductCartList', 'getProductCartList', 'record', () => A.getProductCartList()],
  ['addProductCart', 'addProductCart', 'replyMap', () => A.addProductCart('', '501', '', 1, '5011', '', '', '')],
  ['updateProductCart', 'updateProductCart', 'replyMap', () => A.updateProductCart(1, '1', '', '501', '', 1, '5011', '', '', '')],
  ['addProductOrder', 'addProductOrder', 'replyMap', () => A.addProductOrder({}, [], 0, 0)],
  ['orderPayment', 'orderPayment', 'replyText', () => A.orderPayment('1', 'ALIPAY', 1)],
  ['getProductOrderById', 'getProductOrderById', 'record', () => A.getProductOrderById('1')],
];

describe('a FAILED envelope', () => {
  // The two `%s` take the operation name and the path from the row; the call itself is not part of
  // the title.
  it.each(withErrorCallback)(
    '%s (%s): the error callback gets its text, success is not called, nothing is toasted',
    async (_n, path, call) => {
      // The mock is shared by all rows, so earlier toasts must be forgotten before the check that
      // none was shown.
      toasts.mockClear();
      // The fault is tied to the path in the row. An operation that posts elsewhere never meets
      // it, so the row fails.
      faultOnce(path, { kind: 'failed', extMessage: '后台拒绝' });
      const ok = vi.fn<Ok>();
      const err = vi.fn<Err>();
      // This resolves although the operation was refused: in callback style a refusal goes to the
      // error callback and does not reject the promise. Once it has resolved, the callbacks can be
      // checked.
      await call(ok, err);
      // Exactly one request on this path shows that the operation posts where the row says and
      // does not send it again after a refusal.
      expect(received(path)).toHaveLength(1);
      expect(ok).not.toHaveBeenCalled();
      // Comparing the list of messages checks two things at once: the callback ran exactly once,
      // and with the back end's text.
      expect(err.mock.calls.map(([e]) => e.message)).toEqual(['后台拒绝']);
      expect(toasts).not.toHaveBeenCalled();
    },
  );

  it.each(withoutErrorCallback)('%s (%s): reaches no one', async (_n, path, call) => {
    faultOnce(path, { kind: 'failed', extMessage: '后台拒绝' });
    const ok = vi.fn<Ok>();
    // Has to resolve even though nobody hears of the refusal; a rejection here would fail the row.
    await call(ok);
    // Without this check the test would also pass if the operation sent nothing, since a success
    // callback that stays silent is all that is seen otherwise.
    expect(received(path)).toHaveLength(1);
    expect(ok).not.toHaveBeenCalled();
  });

  // These kinds hand over only data taken from the body, so the caller has no status to test and
  // the operation itself must refuse.
  const decodesBody = awaited.filter(([, , kind]) => kind === 'record' || kind === 'bodyValue');
  // The exact complement of the filter above, so each awaited row is tested in one group and in
  // one only.
  const returnsReply = awaited.filter(([, , kind]) => kind !== 'record' && kind !== 'bodyValue');

  it.each(decodesBody)('%s (%s, %s): is refused on a FAILED envelope', async (_n, path, _kind, call) => {
    faultOnce(path, { kind: 'failed', extMessage: '后台拒绝' });
    // `succeededBodyValue` tests the status before it reads the body. A refusal without a body is
    // therefore reported as `RefusedReplyError` with the back end's text, not as a
    // `ReplyFormatError` about the missing body.
    await expect(call()).rejects.toMatchObject({ name: 'RefusedReplyError', message: '后台拒绝' });
    expect(received(path)).toHaveLength(1);
  });

  // These kinds leave the status to the caller, so the call must resolve even though the back end
  // refused.
  it.each(returnsReply)('%s (%s, %s): is returned as it came', async (_n, path, kind, call) => {
    faultOnce(path, { kind: 'failed', extMessage: '后台拒绝' });
    const r = await call();
    // Brings the three result shapes to one envelope so that a single check fits them all: text is
    // parsed, a map is converted, and an envelope is used as it is.
    const envelope =
      kind === 'replyText'
        ? BaseResult.fromText(r)
        : kind === 'replyMap'
          ? BaseResult.fromMap(r as Record<string, unknown>)
          : (r as BaseResult);
    expect([envelope.status, envelope.extMessage]).toEqual(['FAILED', '后台拒绝']);
    expect(received(path)).toHaveLength(1);
  });
});

// Here the reply itself fails, so there is no envelope to read. The error text comes from the
// client and ends in the HTTP status, and the two call styles differ in who tells the user.
describe('a reply of HTTP status 500', () => {
  it.each(withErrorCallback)('%s (%s): the error callback gets 服务异常500', async (_n, path, call) => {
    faultOnce(path, { kind: 'status', status: 500 });
    const ok = vi.fn<Ok>();
    const err = vi.fn<Err>();
    // The failure does not reject the promise here either; it arrives through `err` alone.
    await call(ok, err);
    expect(ok).not.toHaveBeenCalled();
    expect(err.mock.calls.map(([e]) => e.message)).toEqual(['服务异常500']);
  });

  it.each(awaited)('%s (%s): is toasted and the call ends without a result', async (_n, path, _kind, call) => {
    // Every row expects the same text, so a toast left over from the row before would satisfy the
    // check below even if this call showed nothing.
    toasts.mockClear();
    faultOnce(path, { kind: 'status', status: 500 });
    // With no reply at hand, `awaitReply` throws before anything is parsed, so text, map, envelope
    // and record kinds all reject alike. An operation that turns this error into a value, as
    // `delPrdCartBatchByIds` does with "err", cannot be a row of this table.
    await expect(call()).rejects.toBeInstanceOf(RequestFailedError);
    expect(toasts).toHaveBeenCalledWith('服务异常500');
  });
});
