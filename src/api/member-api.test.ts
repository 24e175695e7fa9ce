/*
 * Covers coupons, messages and referrals, with most weight on how each reports failure.
 * `getVoucherList` uses its error callback, `getUserMsgList` rejects, and the two referral calls
 * complete with undefined when no usable reply came. The member has to be signed in before a call,
 * because the user id is read from storage when the request is built. Faults are used up by one
 * call, so a test that needs two failures sets two.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toasts } from '@/test/toasts';
import { VoucherDataModel } from '@/model/voucher-data-model';
import { ApiService } from './api-service';
import { ACCOUNTS, faultOnce, lastData, callbacksOf, signIn, withStandIn } from '@/test/standin';

// The factory loads the same module that `toasts` is imported from, so the assertions below see
// the calls made by the HTTP code.
vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

withStandIn();

describe('coupons', () => {
  beforeEach(async () => {
    await signIn(ACCOUNTS.customer);
  });

  it('asks for the member tab’s count with userPhone, page 1 of 200 and status, and no couponType', async () => {
    const r = await callbacksOf<VoucherDataModel>((ok, err) => ApiService.getVoucherList(ACCOUNTS.customer, 'NOTUSE', ok, err));
    // Coupons travel on a path named after product comments; the `lcUser/` prefix sets it apart
    // from the goods comments' own path.
    const data = lastData('lcUser/getProductCommentList');
    expect(Object.keys(data)).toEqual(['userPhone', 'page', 'status']);
    expect(data.page).toEqual({ pageIndex: 1, pageSize: 200 });
    expect(r.value!.page!.totalCount).toBe(4);
    // Sorting makes the check independent of the order in which the coupons arrive.
    expect(r.value!.userCouponList!.map((c) => c.couponType).sort()).toEqual(['ACCIDENT', 'MAINTAIN', 'MAINTAIN', 'NOTMAINT']);
  });

  it.each([
    ['MAINTAIN', 'NOTUSE', [8101, 8106]],
    ['ACCIDENT', 'EXPIRE', [8105]],
    [null, 'USE', [8104, 8107]],
  ])('filters type %s in state %s, couponType sent after status', async (couponType, status, ids) => {
    const r = await callbacksOf<VoucherDataModel>((ok, err) => ApiService.getVoucherList(ACCOUNTS.customer, status, ok, err, couponType));
    // `whenGiven` leaves the key out for a null type instead of sending null, so the third row has
    // three keys.
    expect(Object.keys(lastData('lcUser/getProductCommentList'))).toEqual(
      couponType ? ['userPhone', 'page', 'status', 'couponType'] : ['userPhone', 'page', 'status'],
    );
    expect(r.value!.userCouponList!.map((c) => c.id)).toEqual(ids);
    expect(r.value!.userCouponList![0].denomination).toBeTypeOf('number');
  });

  it('does not show another member’s coupons', async () => {
    // The customer is signed in but asks with the company's phone number; the refusal arrives
    // through the error callback.
    const r = await callbacksOf<VoucherDataModel>((ok, err) => ApiService.getVoucherList(ACCOUNTS.company, 'NOTUSE', ok, err));
    expect(r.error?.message).toBe('没有查看该用户优惠券的权限');
  });

  it('toasts a transport failure only with isToastError', async () => {
    // Clears calls recorded by earlier tests, which would otherwise break the check that nothing
    // was toasted.
    toasts.mockClear();
    faultOnce('lcUser/getProductCommentList', { kind: 'status', status: 500 });
    await ApiService.getVoucherList(
      ACCOUNTS.customer,
      'NOTUSE',
      () => undefined,
      () => undefined,
    );
    expect(toasts).not.toHaveBeenCalled();
    faultOnce('lcUser/getProductCommentList', { kind: 'status', status: 500 });
    // The arguments are positional: null, 1 and 200 repeat the defaults just to reach
    // `isToastError`.
    await ApiService.getVoucherList(
      ACCOUNTS.customer,
      'NOTUSE',
      () => undefined,
      () => undefined,
      null,
      1,
      200,
      true,
    );
    expect(toasts).toHaveBeenCalledWith('服务异常500');
  });
});

describe('messages', () => {
  it('loads the member’s messages, newest first, with their identifier parts', async () => {
    // This group has no shared sign-in, so the test signs in itself and keeps the id for the
    // request check.
    const { userId } = await signIn(ACCOUNTS.customer);
    const msgs = await ApiService.getUserMsgList();
    expect(lastData('lcUser/getUserMsgList')).toEqual({ userId });
    expect(msgs.userMsgList!.map((m) => m.operatItem)).toEqual(['订单发货', '保养账单', '预约成功']);
    expect(msgs.userMsgList![0].id).toMatchObject({ machineIdentifier: 4242 });
    // The order number stays text: its 19 digits exceed what a JavaScript number holds exactly.
    expect(msgs.userMsgList![0].orderNo).toBe('2026121414300800303');
  });

  it('fails on a transport failure after the toast', async () => {
    toasts.mockClear();
    faultOnce('lcUser/getUserMsgList', { kind: 'status', status: 500 });
    // The rejection and the toast carry different texts: the toast names the status, the error
    // does not.
    await expect(ApiService.getUserMsgList()).rejects.toThrow('请求失败');
    expect(toasts).toHaveBeenCalledWith('服务异常500');
  });
});

describe('referrals', () => {
  beforeEach(async () => {
    await signIn(ACCOUNTS.customer);
  });

  it('lists a page of 10 and decodes each state', async () => {
    // twelve referrals: page 2 holds the two oldest
    const r = await ApiService.getRecommendList(2);
    expect(lastData('lcUser/getRecommendList').page).toEqual({ pageIndex: 2, pageSize: 10 });
    // Twelve referrals at ten a page leave two for page 2.
    expect(r!.recommends!.map((x) => x.name)).toEqual(['冯雪', '郑凯']);
    const first = await ApiService.getRecommendList(1);
    expect(first!.recommends!.slice(0, 4).map((x) => x.status)).toEqual(['4', '3', '2', '1']);
    expect(first!.page!.totalCount).toBe(12);
  });

  it('refers a buyer (keys in order) who then heads the list in state 1; the same phone again is refused', async () => {
    const r = await ApiService.addRecommend('周杰', '13600000021', '星驰 S7', 6001);
    expect(r!.status).toBe('SUCCEED');
    expect(Object.keys(lastData('lcUser/addRecommend'))).toEqual(['userId', 'name', 'phone', 'intentionModel', 'vehicleId']);
    expect((await ApiService.getRecommendList(1))!.recommends![0]).toMatchObject({ name: '周杰', status: '1' });
    // A refusal resolves with its envelope instead of rejecting, so callers have to check `status`
    // before treating the referral as made.
    const again = await ApiService.addRecommend('周杰', '13600000021', '', 6001);
    expect([again!.status, again!.extMessage]).toEqual(['FAILED', '该客户已被推荐']);
  });

  it.each([
    ['getRecommendList', () => ApiService.getRecommendList(1), 'lcUser/getRecommendList'],
    ['addRecommend', () => ApiService.addRecommend('周杰', '13600000021', '', 6001), 'lcUser/addRecommend'],
  ])('%s completes with no value, without failing, when the server cannot answer', async (_n, run, path) => {
    // Status 500 makes `envelopeOf200` return undefined before any envelope is read, so both calls
    // complete without a value.
    faultOnce(path, { kind: 'status', status: 500 });
    await expect(run()).resolves.toBeUndefined();
  });

  it('getRecommendList takes a refused reply for no list, even with a body', async () => {
    // The body would decode to an empty list; undefined shows that the refusal is checked first
    // and keeps "refused" distinct from "no referrals".
    faultOnce('lcUser/getRecommendList', { kind: 'failed', extMessage: '系统繁忙', body: JSON.stringify({ recommends: [] }) });
    await expect(ApiService.getRecommendList(1)).resolves.toBeUndefined();
  });
});
