/*
 * Checks how the goods-detail holder behaves when replies are empty, slow, out of order or failed,
 * and how the chosen-address holder sets and clears its value. The holders come from the shared
 * registry, which is reset before each test so that no detail, request counter or listener carries
 * over.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { RequestFailedError } from '@/api/call-styles';
import { faultOnce, withStandIn } from '@/test/standin';
import { AddressList } from '@/model/address-model';
import { AddressModel } from './address-model';
import { lookup, resetRegistry } from './change-notifier';
import { DetailsInfoProvide } from './details-info-provide';

vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

withStandIn();

let details: DetailsInfoProvide;
let notified: Mock<() => void>;

beforeEach(() => {
  resetRegistry();
  details = lookup(DetailsInfoProvide);
  notified = vi.fn<() => void>();
  details.addListener(notified);
});

describe('goods detail', () => {
  it('keeps the loaded goods and notifies', async () => {
    expect(details.goodsInfo).toBeNull();
    await details.getGoodsInfo('501');
    expect(details.goodsInfo?.id).toBe(501);
    expect((await details.getProviderGoodsInfo())?.title).toBe('全合成机油 5W-30 4L');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Goods 501 are loaded first, so the final null shows that an empty reply replaces the held
  // detail rather than leaving the initial value.
  it('keeps nothing for goods the back end does not know (an empty body)', async () => {
    await details.getGoodsInfo('501');
    await details.getGoodsInfo('99999');
    expect(details.goodsInfo).toBeNull();
  });

  it('holds the previous goods until the new reply arrives', async () => {
    await details.getGoodsInfo('501');
    faultOnce('getProductById', { kind: 'delay', ms: 100 });
    const loading = details.getGoodsInfo('502');
    // At 30 ms the reply delayed by 100 ms is still pending, so the holder must show 501 and not
    // null.
    await new Promise((r) => setTimeout(r, 30));
    expect(details.goodsInfo?.id).toBe(501);
    await loading;
    expect(details.goodsInfo?.id).toBe(502);
  });

  it('drops a late reply for goods asked before the last ones', async () => {
    faultOnce('getProductById', { kind: 'delay', ms: 120 });
    const first = details.getGoodsInfo('501');
    // The pause lets the first request take the one-time delay before the second is sent. Request
    // 501 holds ticket 1 and 502 ticket 2; when 501 answers at about 120 ms, 1 no longer equals
    // the latest ticket, so the detail is returned to its caller but neither kept nor announced.
    await new Promise((r) => setTimeout(r, 20));
    await details.getGoodsInfo('502');
    expect((await first)?.id).toBe(501);
    expect(details.goodsInfo?.id).toBe(502);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a failed request keeps the held goods, notifies nobody and reaches the caller', async () => {
    await details.getGoodsInfo('501');
    // The successful load above has already notified once; clearing the count leaves only what the
    // failed request causes.
    notified.mockClear();
    faultOnce('getProductById', { kind: 'status', status: 500 });
    await expect(details.getGoodsInfo('502')).rejects.toBeInstanceOf(RequestFailedError);
    expect(details.goodsInfo?.id).toBe(501);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('chosen delivery address', () => {
  it('has none until one is set; setting notifies and completes with it', async () => {
    const model = lookup(AddressModel);
    const l = vi.fn<() => void>();
    model.addListener(l);
    expect(await model.getAdresses()).toBeNull();
    const a = AddressList.fromJson({ id: 7001, name: '张伟', defaults: '1' });
    expect(await model.setAdresses(a)).toBe(a);
    expect(await model.getAdresses()).toBe(a);
    expect(await model.setAdresses(null)).toBeNull();
    // Clearing the address with null counts as a change too, hence two notifications.
    expect(l).toHaveBeenCalledTimes(2);
  });
});
