/**
 * The member's vehicles as the garage shows them: which one is the default, and what a deletion
 * leaves behind. The default lives on the phone only ("vehIdDefault").
 */
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import type { VehicleModels } from '@/model/vehicle-model';
import type { UserModelProvide } from '@/state/user-model-provide';

/** The default vehicle's id (the holder falls back to the first vehicle and stores it). */
export function defaultVehicleId(user: UserModelProvide): number | null {
  return user.getDefaultVehicle()?.vehicleId ?? null;
}

export function setDefaultVehicle(vehicleId: number | null | undefined): void {
  if (vehicleId != null) void SpUtil.setInt(SpKeys.vehIdDefault, vehicleId);
}

/**
 * After a deletion on the back end: the holder's list (also its stored copy) loses the vehicle,
 * and a default that pointed at it moves to the first remaining vehicle, or goes with the last.
 */
export function removeDeletedVehicle(user: UserModelProvide, vehicleId: number): VehicleModels[] {
  const rest = user.getMyVehicle().filter((v) => v.vehicleId !== vehicleId);
  user.setMyVehicle(rest);
  if (SpUtil.getInt(SpKeys.vehIdDefault) === vehicleId) {
    if (rest.length > 0 && rest[0].vehicleId != null) void SpUtil.setInt(SpKeys.vehIdDefault, rest[0].vehicleId);
    else void SpUtil.remove(SpKeys.vehIdDefault);
  }
  return rest;
}
