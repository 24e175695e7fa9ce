/** The member's vehicles, their changes, and the brand, series and model lists of the vehicle form. */
import { ApiService } from '@/api/api-service';
import { fromCallbacks } from '@/api/from-callbacks';
import type { BaseResult } from '@/core/http';
import { ListUtil } from '@/core/list-util';
import type { VehicleSeriesModels } from '@/model/brand-model';
import type { VehicleBrandList, VehicleBrandModel } from '@/model/vehicle-brand-model';
import type { VehicleModels, VehicleMyModel } from '@/model/vehicle-model';
import type { VehicleSeriesModel, VehicleSeriesModelVehicleModels } from '@/model/vehicle-series-model';
import { lookup } from '@/state/change-notifier';
import { CommonRequest } from '@/state/common-request';
import { UserModelProvide } from '@/state/user-model-provide';
import { normalPlate, type VehicleToSave } from '../vehicle-form';
import { removeDeletedVehicle } from '../vehicle-list';

/** The member's vehicles (page 1 of 10); the holder keeps them too. */
export async function loadMyVehicles(): Promise<VehicleModels[]> {
  const model = await fromCallbacks<VehicleMyModel>((ok, err) => CommonRequest.getVehicleMy({ successCallback: ok, errorCallBack: err }));
  return [...(model.vehicleModels ?? [])];
}

/** The holder reloads the member's vehicles after a change; nothing waits for it. */
export function refreshMyVehicles(): void {
  void CommonRequest.getVehicleMy();
}

/** Adds a vehicle (no `vehicleId`) or changes one. */
export async function saveVehicle(vehicleId: number | null, vehicle: VehicleToSave): Promise<void> {
  const { brandId, seriesId, modelId, licensePlate, vin } = vehicle;
  await fromCallbacks<BaseResult>((ok, err) =>
    vehicleId != null
      ? ApiService.editVeh(vehicleId, brandId, seriesId, modelId, '0', licensePlate, vin, err, ok)
      : ApiService.addVehMode(brandId, seriesId, modelId, '0', licensePlate, vin, err, ok),
  );
}

/** More vehicles than a member holds: the look-up reads them all on one page. */
const LOOK_UP_PAGE = 100;

/**
 * Whether a vehicle added without a reply has been saved: true when the member's vehicles hold
 * `plate` (a member holds a plate once); undefined when they do not. Rejects when they cannot be loaded.
 */
export async function findVehicleByPlate(plate: string): Promise<true | undefined> {
  const model = await fromCallbacks<VehicleMyModel>((ok, fail) => ApiService.getDriverList(fail, ok, 1, LOOK_UP_PAGE));
  return (model.vehicleModels ?? []).some((v) => normalPlate(v.licensePlate ?? '') === plate) ? true : undefined;
}

/** Deletes a vehicle; resolves with the member's vehicles without it (see `removeDeletedVehicle`). */
export async function deleteVehicle(vehicleId: number): Promise<VehicleModels[]> {
  await fromCallbacks<void>((ok, err) => ApiService.deleteDriver(vehicleId, err, ok));
  return removeDeletedVehicle(lookup(UserModelProvide), vehicleId);
}

/** Every brand once, at its first place. */
export async function loadBrands(): Promise<VehicleBrandList[]> {
  const model = await fromCallbacks<VehicleBrandModel>((ok, err) => ApiService.getBrandList(ok, null, err));
  return ListUtil.filterRepeat(model.vehicleBrandList, (b) => b.id);
}

/** The series of a brand, each once. */
export async function loadSeries(brandId: number): Promise<VehicleSeriesModelVehicleModels[]> {
  const model = await fromCallbacks<VehicleSeriesModel>((ok, err) => ApiService.getSeriesList(brandId, ok, err));
  return ListUtil.filterRepeat(model.vehicleModels, (s) => s.seriesId);
}

/** The models of a series, as the back end lists them. */
export async function loadModels(brandId: number, seriesId: number): Promise<VehicleSeriesModels[]> {
  const model = await ApiService.getModelList(brandId, seriesId);
  return [...(model.vehicleSeriesModels ?? [])];
}
