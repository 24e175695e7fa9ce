// Whether the customer has a vehicle to book a maintenance visit for.
import { settle } from '@/api/settle';
import type { VehicleModels, VehicleMyModel } from '@/model/vehicle-model';
import { lookup } from '@/state/change-notifier';
import { CommonRequest } from '@/state/common-request';
import { UserModelProvide } from '@/state/user-model-provide';

/** The kept list counts when its first vehicle is a real one (a brand of its own). */
export function keptListHasVehicle(vehicles: readonly VehicleModels[]): boolean {
  return vehicles.length > 0 && (vehicles[0].brandId ?? 0) > 0;
}

/**
 * True when the customer has a vehicle: the kept list first, else the back end's list (which
 * also replaces the kept one). Rejects when the vehicles cannot be loaded.
 */
export async function hasVehicle(): Promise<boolean> {
  if (keptListHasVehicle(lookup(UserModelProvide).getMyVehicle())) return true;
  const model = await settle<VehicleMyModel>((ok, fail) => CommonRequest.getVehicleMy({ errorCallBack: fail, successCallback: ok }));
  return (model.vehicleModels ?? []).length > 0;
}
