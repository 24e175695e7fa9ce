import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressInfoModel } from '@/model/address-model';
import { ServerAdderssData } from '@/model/server-address-model';
import { ApiService } from './api-service';
import { ACCOUNTS, faultOnce, lastData, callbacksOf, signIn, withStandIn } from '@/test/standin';

vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

withStandIn();

/**
 * Loads the list anew, so a test sees what the server holds now. After a failed load there is no
 * value, and the test stops at the first use of the result.
 */
async function addresses(): Promise<AddressInfoModel> {
  const r = await callbacksOf<AddressInfoModel>((ok, err) => ApiService.getAddressList(err, null, 100, ok));
  return r.value!;
}

describe('delivery addresses', () => {
  let userId: number;
  beforeEach(async () => {
    // The outer parentheses are needed: without them the opening brace would start a block instead
    // of assigning to the outer userId.
    ({ userId } = await signIn(ACCOUNTS.customer));
  });

  it('asks for page 1 of 100 with id null and decodes the user’s addresses, the default first', async () => {
    const list = await addresses();
    const data = lastData('lcAddress/getAddressList');
    expect(Object.keys(data)).toEqual(['userId', 'id', 'page']);
    expect(data).toEqual({ userId, id: null, page: { pageIndex: 1, pageSize: 100 } });
    expect(list).toBeInstanceOf(AddressInfoModel);
    // defaults is "1" for the default address and "2" for any other, as text.
    expect(list.addressList!.map((a) => [a.id, a.defaults, a.label])).toEqual([
      [7001, '1', '1'],
      [7002, '2', '2'],
    ]);
    expect(list.page!.totalCount).toBe(2);
  });

  it('adds an address with the region codes crosswise, label before defaults, and makes it the only default', async () => {
    // The first region code, 310100, is sent as province and the second, 310000, as city. The test
    // pins this order, and the list read back below holds the codes the same way round.
    const r = await callbacksOf<void>((ok, err) =>
      ApiService.addAddress('李四', '13811112222', '南京西路1号', '310100', '310000', '310106', 1, err, '1', ok),
    );
    expect(r.called).toBe(true);
    const data = lastData('lcAddress/saveAddress');
    expect(Object.keys(data)).toEqual([
      'userId',
      'name',
      'phone',
      'detailAddress',
      'province',
      'city',
      'district',
      'sex',
      'label',
      'defaults',
    ]);
    // defaults goes out as the number 1 but comes back in the list as the text "1".
    expect(data).toMatchObject({ province: '310100', city: '310000', sex: '', label: '1', defaults: 1 });
    const list = (await addresses()).addressList!;
    expect(list[0]).toMatchObject({ name: '李四', province: '310100', city: '310000', defaults: '1' });
    // Address 7001 was the default before, so a count of one shows that saving a new default takes
    // the mark off the old one.
    expect(list.filter((a) => a.defaults === '1')).toHaveLength(1);
  });

  it('leaves out the label when none is chosen and still sends defaults', async () => {
    await callbacksOf<void>((ok, err) =>
      ApiService.addAddress('王五', '13822223333', '人民路2号', '440100', '440000', '440106', 2, err, null, ok),
    );
    const data = lastData('lcAddress/saveAddress');
    // With a null label the key is missing altogether, so sex is directly followed by defaults;
    // with a label it would stand between them.
    expect(Object.keys(data).slice(-2)).toEqual(['sex', 'defaults']);
    expect((await addresses()).addressList!.find((a) => a.name === '王五')!.label).toBeNull();
  });

  it('edits (id right after userId) and deletes (two keys) an address', async () => {
    const edited = await callbacksOf<void>((ok, err) =>
      ApiService.editAddress(7002, '张伟', '13800000001', '陆家嘴环路1000号', '310100', '310000', '310115', 2, err, '3', ok),
    );
    expect(edited.called).toBe(true);
    expect(Object.keys(lastData('lcAddress/updateAddress')).slice(0, 3)).toEqual(['userId', 'id', 'name']);
    // Reads the address back, because the callback of an edit carries no data to compare.
    expect((await addresses()).addressList!.find((a) => a.id === 7002)).toMatchObject({ detailAddress: '陆家嘴环路1000号', label: '3' });

    const deleted = await callbacksOf<void>((ok, err) => ApiService.deleteAddress(7002, err, ok));
    expect(deleted.called).toBe(true);
    expect(lastData('lcAddress/deleteAddress')).toEqual({ userId, id: 7002 });
    expect((await addresses()).addressList!.map((a) => a.id)).toEqual([7001]);
  });

  it('reports the stand-in’s refusal (someone else’s address, a missing field) to the error callback', async () => {
    // 7003 belongs to another user, so the refusal says that the address does not exist, the same
    // as for an unknown id would read to the caller.
    const other = await callbacksOf<void>((ok, err) => ApiService.deleteAddress(7003, err, ok));
    expect(other).toMatchObject({ called: false, error: { message: '地址不存在' } });
    const empty = await callbacksOf<void>((ok, err) =>
      ApiService.addAddress('', '138', '', '310100', '310000', '310106', 2, err, null, ok),
    );
    expect(empty.error?.message).toBe('请填写收货人');
  });
});

describe('dealer stores', () => {
  it('sends name null first and the paging of the page asked for', async () => {
    // Latitude is the second argument and longitude the third, while the body names longitude
    // first; swapping them would go unnoticed by the types, as both are text.
    const data = await ApiService.queryVehDealer('', '39.9', '116.4', '', { page: 4 });
    const sent = lastData('lcVeh/queryVehDealer');
    expect(Object.keys(sent)).toEqual(['name', 'userId', 'proviceCode', 'longitude', 'latitude', 'cityCode', 'page']);
    expect(sent).toMatchObject({ name: null, longitude: '116.4', latitude: '39.9', page: { pageIndex: 4, pageSize: 10 } });
    expect(data).toBeInstanceOf(ServerAdderssData);
    // 23 stores at 10 a page fill three pages, so page 4 is empty, yet totalCount still reports
    // all 23.
    expect(data.stores).toEqual([]);
    expect(data.page!.totalCount).toBe(23);
  });

  it('filters by province, city and name, nearest first, and decodes every store field', async () => {
    const bj = await ApiService.queryVehDealer('110100', '39.99', '116.31', '110000');
    // The order follows the distance from the given point: the Haidian store, at latitude
    // 39.992810, lies closest to 39.99.
    expect(bj.stores!.map((s) => s.name)).toEqual(['北京远航海淀店', '北京青蓝丰台店', '北京星驰朝阳旗舰店']);
    expect(bj.stores![0]).toMatchObject({ id: 2, oid: 102, latitude: '39.992810', salePhone: '010-82561234' });
    const named = await ApiService.queryVehDealer('', '', '', '', { name: '西湖' });
    expect(named.stores!.map((s) => s.cityCode)).toEqual(['330100']);
  });

  it('fails on a FAILED reply', async () => {
    faultOnce('lcVeh/queryVehDealer', { kind: 'failed', extMessage: '查询失败' });
    // This style has no error callback: the server's extMessage becomes the message of the
    // rejection.
    await expect(ApiService.queryVehDealer('', '', '', '')).rejects.toThrow('查询失败');
  });

  it('queryVehDealer2 asks for page 1 with nulls where nothing is given and calls back with the stores', async () => {
    // A page size of 50 is larger than the 23 stores, so one request brings them all.
    const r = await callbacksOf<ServerAdderssData>((ok) => ApiService.queryVehDealer2(ok, { pageSize: 50 }));
    expect(lastData('lcVeh/queryVehDealer')).toMatchObject({
      name: null,
      proviceCode: null,
      longitude: null,
      latitude: null,
      cityCode: null,
      page: { pageIndex: 1, pageSize: 50 },
    });
    expect(r.value!.stores).toHaveLength(23);
    const anhui = await callbacksOf<ServerAdderssData>((ok) => ApiService.queryVehDealer2(ok, { proviceCode: '340000', cityCode: '' }));
    expect(anhui.value!.stores!.map((s) => s.proviceCode)).toEqual(['340000', '340000']);
  });
});
