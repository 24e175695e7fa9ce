/** The loads of the brand, series and model pickers. */
import { ApiService } from '@/api/api-service';
import { ListUtil } from '@/core/list-util';
import type { VehicleSeriesModels } from '@/model/brand-model';
import type { VehicleBrandList, VehicleBrandModel } from '@/model/vehicle-brand-model';
import type { VehicleSeriesModel, VehicleSeriesModelVehicleModels } from '@/model/vehicle-series-model';
import { settle } from './callbacks';

/** Every brand once, at its first place. */
export async function loadBrands(): Promise<VehicleBrandList[]> {
  const model = await settle<VehicleBrandModel>((ok, err) => ApiService.getBrandList(ok, null, err));
  return ListUtil.filterRepeat(model.vehicleBrandList, (b) => b.id);
}

/** The series of a brand, each once. */
export async function loadSeries(brandId: number): Promise<VehicleSeriesModelVehicleModels[]> {
  const model = await settle<VehicleSeriesModel>((ok, err) => ApiService.getSeriesList(brandId, ok, err));
  return ListUtil.filterRepeat(model.vehicleModels, (s) => s.seriesId);
}

/** The models of a series, as the back end lists them. */
export async function loadModels(brandId: number, seriesId: number): Promise<VehicleSeriesModels[]> {
  const model = await ApiService.getModelList(brandId, seriesId);
  return [...(model.vehicleSeriesModels ?? [])];
}
