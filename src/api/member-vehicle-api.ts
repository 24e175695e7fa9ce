// The member's own vehicles and their reminder dates. None of these toasts.
import type { BaseResult } from '@/core/http';
import { VehicleMyModel } from '@/model/vehicle-model';
import { VehicleServiceModel } from '@/model/vehicle-service-info';
import { callEnvelope, callNothing, callRecord, paging, storedUserId, type ErrorCallBack } from './call-styles';
import { operations } from './operations';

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
  addVehMode(
    brandId: number,
    seriesId: number,
    modelId: number,
    publishTime: string,
    licensePlate: string,
    vin: string,
    errorCallBack: ErrorCallBack | undefined,
    successCallback: (result: BaseResult) => void,
  ): Promise<void> {
    const data = { brandId, seriesId, publishTime, modelId, licensePlate, vin };
    return callEnvelope(operations.addVehMode.path, data, successCallback, { errorCallBack });
  },

  /** Changes a vehicle; on "SUCCEED" the callback gets the envelope. */
  editVeh(
    vehicleId: number,
    brandId: number,
    seriesId: number,
    modelId: number,
    publishTime: string,
    licensePlate: string,
    vin: string,
    errorCallBack: ErrorCallBack | undefined,
    successCallback: (result: BaseResult) => void,
  ): Promise<void> {
    const data = { vehicleId, brandId, seriesId, publishTime, modelId, licensePlate, vin };
    return callEnvelope(operations.updateVeh.path, data, successCallback, { errorCallBack });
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
