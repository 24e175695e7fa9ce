/*
 * Fixes how the two ways of calling an operation report success and failure. `faultOnce` sets up a
 * faulty reply for a path, the operation runs, and the test then looks at the callbacks, the
 * promise or the mocked toast. In the callback style a failure goes to the error callback, and a
 * transport failure is also toasted when `isToastError` is set; in the awaited style a transport
 * failure is toasted and rejects. The last group checks which user identifier is posted with and
 * without a sign-in.
 */
import { describe, expect, it, vi } from 'vitest';
import { toasts } from '@/test/toasts';
import { ReplyFormatError } from '@/core/http';
import { ApiService } from './api-service';
import { RefusedReplyError, RequestFailedError } from './call-styles';
import { faultOnce, lastData, callbacksOf, signIn, ACCOUNTS, withStandIn } from '@/test/standin';

// Vitest hoists this above the imports, so code that loads the toast module gets the test one,
// whose `toasts` mock the assertions read.
vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

withStandIn();

describe('the callback style', () => {
  it('hands a FAILED envelope to the error callback with its text and toasts nothing, even when asked to', async () => {
    await signIn(ACCOUNTS.customer);
    toasts.mockClear();
    faultOnce('lcMaintain/queryMaintainList', { kind: 'failed', extMessage: '系统繁忙' });
    const r = await callbacksOf((ok, err) => ApiService.queryMaintainList(err, ok, { isToastError: true }));
    expect(r.called).toBe(false);
    expect(r.error?.message).toBe('系统繁忙');
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each([
    ['without isToastError: no toast', undefined, []],
    ['with isToastError: the same text as a toast', true, [['服务异常503']]],
  ])('hands a transport failure to the error callback, %s', async (_name, isToastError, shown) => {
    // The two cases share one mock, so calls left by an earlier case would break the exact
    // comparison of `mock.calls` below.
    toasts.mockClear();
    faultOnce('lcMaintain/queryMaintainList', { kind: 'status', status: 503 });
    const r = await callbacksOf((ok, err) => ApiService.queryMaintainList(err, ok, { isToastError }));
    expect(r.error?.message).toBe('服务异常503');
    expect(toasts.mock.calls).toEqual(shown);
  });

  it('shows nothing at all on a transport failure when given neither callback nor toast flag', async () => {
    toasts.mockClear();
    faultOnce('lcVeh/getBrandList', { kind: 'status', status: 500 });
    const success = vi.fn<(v: unknown) => void>();
    // With no error callback the promise still resolves on a 500; the caller can tell that the
    // call failed only by `success` not being called.
    await ApiService.getBrandList(success);
    expect(success).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each([
    ['missing', JSON.stringify({ status: 'SUCCEED' })],
    ['not JSON', JSON.stringify({ status: 'SUCCEED', body: '<html>' })],
    ['not the record', JSON.stringify({ status: 'SUCCEED', body: JSON.stringify({ addressList: [{ id: 'seven' }] }) })],
    ['no envelope at all', '<html><body>502</body></html>'],
  ])('hands a SUCCEED reply whose body is %s to the error callback with "服务返回数据异常"', async (_case, reply) => {
    await signIn(ACCOUNTS.customer);
    faultOnce('lcAddress/getAddressList', { kind: 'nonJson', body: reply });
    const r = await callbacksOf((ok, err) => ApiService.getAddressList(err, null, 10, ok));
    expect(r.called).toBe(false);
    expect(r.error?.message).toBe('服务返回数据异常');
  });

  it('fails the call when the success callback itself throws', async () => {
    await expect(
      ApiService.getBrandList(() => {
        // The screen's own error comes out through the promise, unlike a failed request, which
        // resolves in this style.
        throw new Error('screen gone');
      }),
    ).rejects.toThrow('screen gone');
  });
});

describe('the awaited style', () => {
  it('returns a FAILED envelope like a SUCCEED one', async () => {
    faultOnce('message/sendMsg', { kind: 'failed', extMessage: '发送太频繁' });
    const r = await ApiService.getPhoneMsg('REGISTER', '13811112222');
    expect([r.status, r.extMessage]).toEqual(['FAILED', '发送太频繁']);
  });

  it('toasts a transport failure and ends without a result', async () => {
    toasts.mockClear();
    faultOnce('message/sendMsg', { kind: 'status', status: 502 });
    await expect(ApiService.getPhoneMsg('REGISTER', '13811112222')).rejects.toBeInstanceOf(RequestFailedError);
    expect(toasts).toHaveBeenCalledWith('服务异常502');
  });

  it('refuses a record-kind call on a FAILED envelope, with or without a body', async () => {
    faultOnce('lcVeh/getModelList', { kind: 'failed', extMessage: '无数据' });
    // The caller gets the decoded record and not the envelope, so there is no `status` left to
    // look at; a refusal has to reject, with `extMessage` as the error's message.
    await expect(ApiService.getModelList()).rejects.toMatchObject({ name: 'RefusedReplyError', message: '无数据' });
    // A refused reply is never taken for data, even when its body would decode.
    faultOnce('getProductCartList', { kind: 'failed', extMessage: '系统繁忙', body: JSON.stringify({ productCartList: [] }) });
    await expect(ApiService.getProductCartList()).rejects.toBeInstanceOf(RefusedReplyError);
  });

  it('fails on a reply that is not JSON', async () => {
    faultOnce('lcTestDrive/addTestDrive', { kind: 'nonJson' });
    await expect(ApiService.addTestDrive('星驰 S5', '张伟', '13800000001', 1, 0, '08:30~10:30')).rejects.toBeInstanceOf(ReplyFormatError);
  });

  it.each([
    ['missing', JSON.stringify({ status: 'SUCCEED' })],
    ['not JSON', JSON.stringify({ status: 'SUCCEED', body: '{"vehicleModels":' })],
    ['not the record', JSON.stringify({ status: 'SUCCEED', body: JSON.stringify({ vehicleModels: [{ brandId: '1' }] }) })],
  ])('rejects a record-kind call whose SUCCEED body is %s with "服务返回数据异常"', async (_case, reply) => {
    faultOnce('lcVeh/getModelList', { kind: 'nonJson', body: reply });
    // The promise is kept so that both assertions look at one call; calling again would send a
    // second request.
    const failure = ApiService.getModelList();
    await expect(failure).rejects.toBeInstanceOf(ReplyFormatError);
    // Only the start is matched, so the message may go on with further detail.
    await expect(failure).rejects.toThrow(/^服务返回数据异常/);
  });
});

describe('the stored user identifier', () => {
  it('is sent as 0 when no user is stored, and as the signed-in user otherwise', async () => {
    // Has to run before the sign-in below: this is the call with no stored user, for which 0 is
    // posted.
    await ApiService.getDriverList(undefined, () => undefined);
    expect(lastData('lcVeh/queryVehList').userId).toBe(0);
    const { userId } = await signIn(ACCOUNTS.customer);
    await ApiService.getDriverList(undefined, () => undefined);
    expect(lastData('lcVeh/queryVehList').userId).toBe(userId);
  });

  it('without a session the stand-in refuses member data with its own text', async () => {
    // The test does not sign in, and the refusal arrives through the error callback with the back
    // end's text.
    const r = await callbacksOf((ok, err) => ApiService.getDriverList(err, ok));
    expect(r.error?.message).toBe('登录已失效，请重新登录');
  });
});
