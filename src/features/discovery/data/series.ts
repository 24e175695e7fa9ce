import { ApiService } from '@/api/api-service';
import { fromCallbacks } from '@/api/from-callbacks';
import type { SeriesDetail } from '@/model/series-detail-model';
import type { ServerVehData, VehicleSeries } from '@/model/server-veh-model';
import { locatedPositionTexts } from '../place';

/** A recommended series with the stores near the phone that offer it. */
export async function loadRecommendedSeries(seriesId: number | null): Promise<SeriesDetail> {
  const { latitude, longitude } = await locatedPositionTexts();
  return fromCallbacks<SeriesDetail>((ok, fail) => ApiService.queryRecommendSeries(seriesId ?? 0, latitude, longitude, fail, ok));
}

/** The series a store sells, narrowed by brand and series when given. */
export function loadStoreSeriesList(storeId: number, brandId?: number | null, seriesId?: number | null): Promise<ServerVehData> {
  return ApiService.getVehModelList(storeId, brandId, seriesId);
}

/** The series a store sells, as a list. */
export async function loadStoreSeries(storeId: number): Promise<readonly VehicleSeries[]> {
  return (await loadStoreSeriesList(storeId)).vehicleSeries ?? [];
}
