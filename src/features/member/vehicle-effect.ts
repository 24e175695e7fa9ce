// Whether a vehicle that was added without a reply has been saved: the member's vehicles are loaded
// and one with the plate that was sent is looked for (a member holds a plate once).
import { ApiService } from '@/api/api-service';
import type { VehicleMyModel } from '@/model/vehicle-model';
import { settle } from './callbacks';
import { normalPlate } from './vehicle-form';

/** More vehicles than a member holds: the look-up reads them all on one page. */
const LOOK_UP_PAGE = 100;

/** True when the member's vehicles hold `plate`; undefined when they do not. Rejects when they cannot be loaded. */
export async function findVehicle(plate: string): Promise<true | undefined> {
  const model = await settle<VehicleMyModel>((ok, fail) => ApiService.getDriverList(fail, ok, 1, LOOK_UP_PAGE));
  return (model.vehicleModels ?? []).some((v) => normalPlate(v.licensePlate ?? '') === plate) ? true : undefined;
}
