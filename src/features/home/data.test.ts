import { describe, expect, it, vi } from 'vitest';
import { ACCOUNTS, faultOnce, lastData, signIn, withStandIn } from '@/test/standin';
import { RefusedReplyError, RequestFailedError } from '@/api/call-styles';
import { fromCallbacks } from '@/api/from-callbacks';
import { homeSources } from './data';

vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

withStandIn();

describe('home sources on the stand-in', () => {
  it('asks each configuration type and gives its entries', async () => {
    const s = homeSources('');
    const banners = await s.config('CAROUSEL');
    expect(lastData('selHomeCfgList')).toEqual({ dataType: 'CAROUSEL' });
    expect(banners.length).toBeGreaterThan(0);
    expect(banners.every((b) => b.dataType === 'CAROUSEL')).toBe(true);
  });

  it.each([
    ['a FAILED envelope', { kind: 'failed' as const, extMessage: '系统繁忙' }, RefusedReplyError],
    ['an HTTP 500', { kind: 'status' as const, status: 500 }, RefusedReplyError],
    ['a body that is no JSON', { kind: 'nonJson' as const }, RequestFailedError],
  ])('a banner request that fails with %s rejects', async (_name, fault, failure) => {
    // A refusal in the envelope and an HTTP 500 both surface as RefusedReplyError; only the
    // unreadable body gives RequestFailedError.
    faultOnce('selHomeCfgList', fault);
    await expect(homeSources('').config('CAROUSEL')).rejects.toBeInstanceOf(failure);
  });

  it('the dealer search has no error callback, yet a failure still ends it', async () => {
    faultOnce('lcVeh/queryVehDealer', { kind: 'failed', extMessage: 'x' });
    // loadDealers passes no fail callback, so this rejection can come only from the call itself
    // ending without a result. Without it the promise would stay pending.
    await expect(homeSources('').dealers({ pageSize: 100 })).rejects.toBeInstanceOf(RefusedReplyError);
  });

  it('the dealer search sends the position as given and nulls for the rest', async () => {
    await signIn(ACCOUNTS.customer);
    const stores = await homeSources('').dealers({ latitude: '39.9', longitude: '116.4', pageSize: 100 });
    // The query names only the position and the page size, so the nulls and page index 1 must be
    // filled in on the way to the request.
    expect(lastData('lcVeh/queryVehDealer')).toMatchObject({
      name: null,
      proviceCode: null,
      cityCode: null,
      latitude: '39.9',
      longitude: '116.4',
      page: { pageIndex: 1, pageSize: 100 },
    });
    expect(stores!.length).toBeGreaterThan(1);
    const anhui = await homeSources('').dealers({ proviceCode: '340000', cityCode: '' });
    // Compares the province codes with a list of equal length holding only 340000, so one store of
    // another province fails the test.
    expect(anhui!.map((s) => s.proviceCode)).toEqual(anhui!.map(() => '340000'));
  });

  it('coupons of a phone are those not yet used, 200 to a page; flash sales are the first three', async () => {
    await signIn(ACCOUNTS.customer);
    const s = homeSources('');
    await s.coupons(ACCOUNTS.customer);
    // The source takes just the phone; the status and the page size of 200 are added below it, and
    // toEqual also rejects extra fields.
    expect(lastData('lcUser/getProductCommentList')).toEqual({
      userPhone: ACCOUNTS.customer,
      page: { pageIndex: 1, pageSize: 200 },
      status: 'NOTUSE',
    });
    const goods = await s.flashSale();
    expect(lastData('selPanProductList')).toMatchObject({ status: 'PROGRESS', page: { pageIndex: 1, pageSize: 3 } });
    expect(goods.length).toBeLessThanOrEqual(3);
  });
});

describe('settle', () => {
  it('takes the first callback only and rejects a call that ends without one', async () => {
    await expect(
      fromCallbacks<number>(async (ok, fail) => {
        // The first callback settles the promise with 1, and the later failure changes nothing.
        ok(1);
        fail({ code: 0, message: 'late' } as never);
      }),
    ).resolves.toBe(1);
    // A call that returns without using either callback must reject, or its caller would wait
    // forever.
    await expect(fromCallbacks<number>(async () => undefined)).rejects.toBeInstanceOf(RefusedReplyError);
    await expect(
      fromCallbacks<number>(async () => {
        // An error thrown inside the call reaches the caller with its own message.
        throw new Error('decode');
      }),
    ).rejects.toThrow('decode');
  });
});
