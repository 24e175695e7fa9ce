/*
 * Checks how a showroom store is chosen and how a series configuration is loaded, without a
 * network. The loading functions take their requests as a parameter, so each test passes in small
 * fakes that answer, stay empty, wait or fail. The remaining cases call the pure helpers for area
 * codes and price text directly.
 */
import { describe, expect, it } from 'vitest';
import { ServerAdderssData } from '@/model/server-address-model';
import { VehicleSeriesDataVehicleModels } from '@/model/veh-data-model';
import { VehicleSeriesDatail } from '@/model/veh-series-datial-model';
import { areaCodesOf } from './place';
import { loadSeriesConfig, modelPriceText, type SeriesConfigSources } from './data/series-config';
import { findShowroomStore, pickStore, type ShowroomSources } from './data/showroom';

/**
 * Builds a store reply from ids alone; called without ids it gives an empty list, not a missing
 * one.
 */
const stores = (...ids: number[]) => ServerAdderssData.fromJson({ stores: ids.map((id) => ({ id, name: `店${id}` })) });

describe('showroom store search', () => {
  it.each([
    ['no province limit takes store 4 when it is there', '', [7, 4, 9], 4],
    ['no province limit, no store 4: the first', '', [7, 9], 7],
    ['a province: the first, even with store 4', '310000', [7, 4], 7],
  ])('%s', (_label, province, ids, chosen) => {
    // Store 4 is preferred only without a province: `[7, 4, 9]` gives 4, but `[7, 4]` under 310000
    // gives 7.
    expect(pickStore(stores(...ids).stores!, province)!.id).toBe(chosen);
  });

  it('an area without stores falls back to the first store of the fallback province, then lists every area', async () => {
    const from: ShowroomSources = { stores: async () => stores(), fallbackStores: async () => stores(8, 9) };
    const start = await findShowroomStore({ provinceCode: '320000', cityCode: '320100' }, from);
    expect(start.store!.id).toBe(8);
    // The area asked for is dropped once the fallback supplies the store; in the next test, where
    // neither finds one, it is kept.
    expect(start.area).toEqual({ provinceCode: '', cityCode: '' });
  });

  it('neither search finds a store: no store, the area kept', async () => {
    const from: ShowroomSources = { stores: async () => stores(), fallbackStores: async () => stores() };
    await expect(findShowroomStore({ provinceCode: '1', cityCode: '2' }, from)).resolves.toEqual({
      store: null,
      area: { provinceCode: '1', cityCode: '2' },
    });
  });

  it('cuts a city code into its province and city codes; anything else is no city', () => {
    // The first two digits padded with zeros give the province, the first four the city: 310115
    // becomes 310000 and 310100. Four digits alone are refused.
    expect(areaCodesOf('310115')).toEqual({ provinceCode: '310000', cityCode: '310100' });
    expect(areaCodesOf('3101')).toBeNull();
    expect(areaCodesOf(null)).toBeNull();
  });
});

describe('series configuration', () => {
  it.each([
    [12980000, '12.98万'],
    [15000000, '15.0万'],
    [null, '暂无'],
  ])('a model price of %s fen reads %s', (fen, text) => {
    // 15000000 fen are 150000 yuan, so 15 in units of 万; the text keeps one decimal even when it
    // is zero.
    expect(modelPriceText(fen)).toBe(text);
  });

  it('waits for both requests; a failure of either fails the load once both have answered', async () => {
    // Holds the resolver of the models request, so the test decides when that request answers.
    let finishModels!: (m: VehicleSeriesDataVehicleModels[]) => void;
    const from: SeriesConfigSources = {
      models: () => new Promise((resolve) => (finishModels = resolve)),
      series: async () => {
        throw new Error('series failed');
      },
    };
    let settled = false;
    // `finally` notes that the load has ended but passes the rejection on, so `load` can still be
    // checked for its error below.
    const load = loadSeriesConfig(11, 1, from).finally(() => (settled = true));
    // These turns of the microtask queue give the series request time to fail while the models are
    // still pending; the load must not have ended by then.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    finishModels([VehicleSeriesDataVehicleModels.fromJson({ id: 1 })]);
    await expect(load).rejects.toThrow('series failed');
  });

  it('gives the models and the record when both arrive', async () => {
    const series = VehicleSeriesDatail.fromJson({ id: 11, seriesName: '星驰 S5' });
    // An empty model list is a normal result here, not an error; the page decides how to show it.
    const data = await loadSeriesConfig(11, 1, { models: async () => [], series: async () => series });
    expect(data).toEqual({ models: [], series });
  });
});
