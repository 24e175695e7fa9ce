import { ApiService } from '@/api/api-service';
import { fromCallbacks } from '@/api/from-callbacks';
import type { VehicleServiceModel } from '@/model/vehicle-service-info';

/** The maintenance, insurance and inspection dates of a vehicle. */
export function loadVehicleService(vehicleId: number): Promise<VehicleServiceModel> {
  return fromCallbacks<VehicleServiceModel>((ok, fail) => ApiService.vehicleServiceInfo(vehicleId, fail, ok));
}
