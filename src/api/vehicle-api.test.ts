import { describe, expect, it, vi } from 'vitest';
import { HomeVehSearch } from '@/model/home-veh-search-model';
import { SeriesDetail } from '@/model/series-detail-model';
import { Stores } from '@/model/server-address-model';
import { VehicleSeriesData } from '@/model/veh-data-model';
import { VehicleBrandModel } from '@/model/vehicle-brand-model';
import { VehicleSeriesModel } from '@/model/vehicle-series-model';
import { ApiService } from './api-service';
import { faultOnce, lastData, callbacksOf, withStandIn } from '@/test/standin';

vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

withStandIn();

describe('brands, series and models', () => {
  it.each([
    ['without a store: every brand, storeId null', null, ['星驰', '远航', '青蓝', '致远']],
    ['of a store: the brands it sells', 2, ['远航']],
  ])('getBrandList %s', async (_n, storeId, names) => {
    const r = await callbacksOf<VehicleBrandModel>((ok) => ApiService.getBrandList(ok, storeId));
    // An omitted store must travel as an explicit null; a body without the key would fail this
    // comparison.
    expect(lastData('lcVeh/getBrandList')).toEqual({ storeId });
    expect(r.value!.vehicleBrandList!.map((b) => b.name)).toEqual(names);
  });

  it('getSeriesList sends the brand and decodes series with their publish times', async () => {
    const r = await callbacksOf<VehicleSeriesModel>((ok) => ApiService.getSeriesList(2, ok));
    expect(lastData('lcVeh/getSeriesList')).toEqual({ brandId: 2 });
    expect(r.value!.vehicleModels!.map((s) => [s.seriesId, s.seriesName, s.publishTimes])).toEqual([
      [21, '远航 L3', ['2024', '2025']],
      [22, '远航 L6', ['2025']],
      [23, '远航 EV', ['2026']],
    ]);
  });

  it.each([
    ['neither identifier: page only', undefined, undefined, ['page'], 16],
    ['both: page, brandId, seriesId', 1, 11, ['page', 'brandId', 'seriesId'], 3],
  ])('getModelList with %s', async (_n, brandId, seriesId, keys, count) => {
    const r = await ApiService.getModelList(brandId, seriesId);
    // Unlike the brand list, an identifier that is not given leaves no key at all, and the order
    // of the keys is checked as well.
    expect(Object.keys(lastData('lcVeh/getModelList'))).toEqual(keys);
    expect(lastData('lcVeh/getModelList').page).toEqual({ pageIndex: 1, pageSize: 50 });
    expect(r.vehicleSeriesModels).toHaveLength(count);
  });
});

describe('what a store offers', () => {
  it('getVehModelList for a store alone sends nulls and an empty publishTime; each series carries its models', async () => {
    const r = await ApiService.getVehModelList(2);
    // No test here stores a user id, and the body then carries 0. The optional filters keep their
    // keys: null for the codes and identifiers, an empty text for the publish time.
    expect(lastData('lcVeh/getVehModelList')).toEqual({
      userId: 0,
      storeId: 2,
      seriesCode: null,
      brandId: null,
      seriesId: null,
      publishTime: '',
      page: { pageIndex: 1, pageSize: 10 },
    });
    expect(r.vehicleSeries!.map((s) => s.seriesName)).toEqual(['远航 L3', '远航 L6', '远航 EV']);
    expect(r.vehicleSeries![0].vehSeriesModelList![0]).toMatchObject({ modelCode: 'YH-L3-25-MT', price: '9990000' });
  });

  it('getVehModelDeatail asks for page 1 of 50 models with their guide prices in fen', async () => {
    // The error callback comes before the success callback in this operation's parameters, so the
    // two are passed in reverse.
    const r = await callbacksOf<VehicleSeriesData>((ok, err) => ApiService.getVehModelDeatail(11, 1, err, ok));
    expect(lastData('lcVeh/getVehModelDeatail')).toEqual({ storeId: 1, seriesId: 11, page: { pageIndex: 1, pageSize: 50 } });
    // Prices are numbers in fen here, 15980000 being 159800 yuan, while the store's model list
    // above gives them as texts.
    expect(r.value!.vehicleSeries!.map((m) => m.price)).toEqual([15980000, 17580000, 16280000]);
    const none = await callbacksOf<VehicleSeriesData>((ok, err) => ApiService.getVehModelDeatail(41, 2, err, ok));
    expect(none.error?.message).toBe('该门店暂无此车系');
  });

  it('getStoreSeriesDetail decodes the series at the store and refuses a FAILED reply', async () => {
    // The series comes first in the arguments but second in the body. Both are numbers, so the
    // compiler would not notice a swap.
    const r = await ApiService.getStoreSeriesDetail(11, 3);
    expect(Object.keys(lastData('lcVeh/getStoreSeriesDetail'))).toEqual(['storeId', 'seriesId']);
    expect(r.vehicleSeries).toMatchObject({
      seriesName: '星驰 S5',
      storeName: '上海青蓝浦东店',
      provinceCode: '310000',
      seriesPrice: '15.98',
    });
    // A store that does not offer the series: FAILED, never taken for an empty series.
    await expect(ApiService.getStoreSeriesDetail(41, 3)).rejects.toMatchObject({ name: 'RefusedReplyError' });
  });
});

describe('recommended series and search', () => {
  it('queryRecommendSeries sends the position as texts; the stores, nearest first, become dealer stores', async () => {
    // Latitude precedes longitude in the arguments, the reverse of the body's key order.
    const r = await callbacksOf<SeriesDetail>((ok, err) => ApiService.queryRecommendSeries(11, '31.23', '121.47', err, ok));
    const data = lastData('lcVeh/queryRecommendSeries');
    expect(Object.keys(data)).toEqual(['seriesId', 'longitude', 'latitude', 'page']);
    expect([typeof data.longitude, typeof data.latitude]).toEqual(['string', 'string']);
    const d = r.value!;
    expect(d).toMatchObject({ seriesName: '星驰 S5', salesPrice: '14.58', guidePrice: '15.98' });
    expect(d.storeList![0].name).toBe('上海青蓝浦东店');
    // The dealer store is built from the JSON of the listed store, so the two models must agree on
    // their key names; a code the listed store lacks ends as null.
    const store = Stores.fromJson(d.storeList![0].toJson());
    expect([store.id, store.oid, store.code]).toEqual([3, 103, null]);
  });

  it('queryHomeSeriesList sends numbers, sort "" and sort1 null before an order is chosen, pages of 10', async () => {
    const r = await callbacksOf<HomeVehSearch>((ok) => ApiService.queryHomeSeriesList('', 39.9, 116.4, 1, '', '', null, ok));
    const data = lastData('lcVeh/queryHomeSeriesList');
    expect(Object.keys(data)).toEqual(['sort1', 'sort', 'longitude', 'latitude', 'cityCode', 'seriesName', 'page']);
    // Distinct values for the two coordinates reveal a swap that a check of the keys alone would
    // miss.
    expect(data).toMatchObject({ sort1: null, sort: '', longitude: 116.4, latitude: 39.9, page: { pageIndex: 1, pageSize: 10 } });
    // The page holds 10 rows while the total is 57, so the total cannot be taken from the length
    // of the list.
    expect(r.value!.vehicleSeriesList).toHaveLength(10);
    expect(r.value!.page!.totalCount).toBe(57); // every series at every store that sells it
  });

  // Each price is compared with the one before it; equal neighbours pass, and the first has
  // nothing to compare with.
  it.each([
    ['priceUp', (p: number[]) => p.every((x, i) => i === 0 || p[i - 1] <= x)],
    ['priceDown', (p: number[]) => p.every((x, i) => i === 0 || p[i - 1] >= x)],
  ])('queryHomeSeriesList sorted %s within a city and a search text', async (sort, ordered) => {
    const r = await callbacksOf<HomeVehSearch>((ok) => ApiService.queryHomeSeriesList('310100', 31.2, 121.5, 1, '', sort, null, ok));
    // `seriesPrice` is a text and must become a number first: as texts, "9.98" would rank above
    // "15.98".
    const prices = r.value!.vehicleSeriesList!.map((s) => Number(s.seriesPrice));
    // Nine rows fit on one page of 10, so the order is checked over the whole result. The count
    // also matters because `every` is true for an empty list.
    expect(prices.length).toBe(9);
    expect(ordered(prices)).toBe(true);
    const found = await callbacksOf<HomeVehSearch>((ok) => ApiService.queryHomeSeriesList('', 0, 0, 1, '远航 EV', sort, null, ok));
    // One series may appear once for each store, so the set folds the repeats; an empty result
    // still fails.
    expect(new Set(found.value!.vehicleSeriesList!.map((s) => s.seriesName))).toEqual(new Set(['远航 EV']));
  });

  it('a search that fails without an error callback reaches no one', async () => {
    faultOnce('lcVeh/queryHomeSeriesList', { kind: 'failed', extMessage: 'x' });
    const success = vi.fn<(d: HomeVehSearch) => void>();
    // The promise has to resolve despite the failure, since a rejection would end the test at this
    // line. Awaiting it also means that a late success call could not slip past the check.
    await ApiService.queryHomeSeriesList('', 0, 0, 1, '', '', null, success);
    expect(success).not.toHaveBeenCalled();
  });
});
