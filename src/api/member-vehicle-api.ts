// The member's own vehicles and their reminder dates. None of these toasts.
import type { BaseResult } from '@/core/http';
import { VehicleMyModel } from '@/model/vehicle-model';
import { VehicleServiceModel } from '@/model/vehicle-service-info';
import { callEnvelope, callNothing, callRecord, paging, storedUserId, type ErrorCallBack } from './call-styles';
import { operations, type OperationRequest } from './operations';

/** A member's vehicle as the back end stores it. */
export interface VehicleFields {
  brandId: number;
  seriesId: number;
  modelId: number;
  publishTime: string;
  licensePlate: string;
  vin: string;
}

/** The arguments of the add and change operations of a vehicle, in their order. */
type VehicleArgs = [
  brandId: number,
  seriesId: number,
  modelId: number,
  publishTime: string,
  licensePlate: string,
  vin: string,
  errorCallBack: ErrorCallBack | undefined,
  successCallback: (result: BaseResult) => void,
];

function vehicleOf([brandId, seriesId, modelId, publishTime, licensePlate, vin, errorCallBack, successCallback]: VehicleArgs) {
  const fields: VehicleFields = { brandId, seriesId, modelId, publishTime, licensePlate, vin };
  return [fields, errorCallBack, successCallback] as const;
}

/** The body of a new vehicle, or of the member's vehicle `vehicleId`. */
export function vehicleBody(v: VehicleFields): OperationRequest<'addVehMode'>;
export function vehicleBody(v: VehicleFields, vehicleId: number): OperationRequest<'updateVeh'>;
export function vehicleBody(v: VehicleFields, vehicleId?: number): OperationRequest<'addVehMode'> & { vehicleId?: number } {
  return {
    ...(vehicleId === undefined ? {} : { vehicleId }),
    brandId: v.brandId,
    seriesId: v.seriesId,
    publishTime: v.publishTime,
    modelId: v.modelId,
    licensePlate: v.licensePlate,
    vin: v.vin,
  };
}

export const MemberVehicleApi = {
  getDriverList(
    errorCallBack: ErrorCallBack | undefined,
    successCallback: (model: VehicleMyModel) => void,
    pageIndex = 1,
    pageSize = 10,
  ): Promise<void> {
    const data = { userId: storedUserId(), page: paging(pageIndex, pageSize) };
    return callRecord(operations.queryVehList.path, data, VehicleMyModel, successCallback, { errorCallBack });
  },

  /** Adds a vehicle; on "SUCCEED" the callback gets the envelope. */
  addVehMode(...vehicle: VehicleArgs): Promise<void> {
    const [fields, errorCallBack, successCallback] = vehicleOf(vehicle);
    return callEnvelope(operations.addVehMode.path, vehicleBody(fields), successCallback, { errorCallBack });
  },

  /** Changes a vehicle; on "SUCCEED" the callback gets the envelope. */
  editVeh(vehicleId: number, ...vehicle: VehicleArgs): Promise<void> {
    const [fields, errorCallBack, successCallback] = vehicleOf(vehicle);
    return callEnvelope(operations.updateVeh.path, vehicleBody(fields, vehicleId), successCallback, { errorCallBack });
  },

  deleteDriver(vehicleId: number, errorCallBack: ErrorCallBack | undefined, successCallback: () => void): Promise<void> {
    return callNothing(operations.deleteVeh.path, { vehicleId }, successCallback, { errorCallBack });
  },

  /** The dates the service reminders of a vehicle are computed from. */
  vehicleServiceInfo(
    vehicleId: number,
    errorCallBack: ErrorCallBack | undefined,
    successCallback: (model: VehicleServiceModel) => void,
  ): Promise<void> {
    return callRecord(operations.queryVehSer.path, { vehicleId }, VehicleServiceModel, successCallback, { errorCallBack });
  },
};
