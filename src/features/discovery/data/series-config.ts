import { ApiService } from '@/api/api-service';
import { fromCallbacks } from '@/api/from-callbacks';
import type { VehicleSeriesData, VehicleSeriesDataVehicleModels } from '@/model/veh-data-model';
import type { VehicleSeriesDatail } from '@/model/veh-series-datial-model';
import { doubleText } from '@/kit/number-text';

export interface SeriesConfigData {
  models: readonly VehicleSeriesDataVehicleModels[];
  series: VehicleSeriesDatail | null;
}

/** A model's guide price: fen in 万 ("12.98万", "15.0万"), or "暂无". */
export function modelPriceText(price: number | null | undefined): string {
  return price == null ? '暂无' : `${doubleText(price / 1_000_000)}万`;
}

export interface SeriesConfigSources {
  models(seriesId: number, storeId: number): Promise<readonly VehicleSeriesDataVehicleModels[]>;
  series(seriesId: number, storeId: number): Promise<VehicleSeriesDatail | null>;
}

const sources: SeriesConfigSources = {
  models: async (seriesId, storeId) =>
    (await fromCallbacks<VehicleSeriesData>((ok, fail) => ApiService.getVehModelDeatail(seriesId, storeId, fail, ok))).vehicleSeries ?? [],
  series: async (seriesId, storeId) => (await ApiService.getStoreSeriesDetail(seriesId, storeId)).vehicleSeries ?? null,
};

/**
 * Both requests of the page, started together; the page's face is decided only once both have
 * answered: a failure of either fails the load (its reload asks both again).
 */
export async function loadSeriesConfig(seriesId: number, storeId: number, from: SeriesConfigSources = sources): Promise<SeriesConfigData> {
  const [models, series] = await Promise.allSettled([from.models(seriesId, storeId), from.series(seriesId, storeId)]);
  if (models.status === 'rejected') throw models.reason;
  if (series.status === 'rejected') throw series.reason;
  return { models: models.value, series: series.value };
}
