import { ApiService } from '@/api/api-service';
import type { ErrorCallBack } from '@/api/call-styles';
import type { AddressInfoModel } from '@/model/address-model';
import type { LogisticData } from '@/model/logistic-data';
import type { UserInfoModel } from '@/model/user-info-model';
import type { VehicleMyModel } from '@/model/vehicle-model';
import type { WorkAppointMaintenanceModel } from '@/model/work-appointmaintenance-model';
import { lookup } from './change-notifier';
import { isSameSession, sessionGeneration } from './session';
import { UserModelProvide } from './user-model-provide';

import { getCitiesList, getKuaidiModelList } from './asset-readers';

/** The shortest waybill number worth asking the tracking service about. */
const MIN_SHIP_NO = 8;

/**
 * Wrappers around the operations whose results also belong in the shared user state: on success
 * each first hands the result to `UserModelProvide`, then calls the caller's `successCallback`.
 * A failure reaches the caller only through its `errorCallBack` and stores nothing. A reply that
 * arrives after a log-out still reaches its caller but is not stored for the next user.
 */
export const CommonRequest = {
  async getUserInfo(opts: { successCallback?: (info: UserInfoModel) => void } = {}): Promise<void> {
    const started = sessionGeneration();
    await ApiService.getUserInfo((info: UserInfoModel) => {
      if (isSameSession(started)) void lookup(UserModelProvide).setUserInfo(info);
      opts.successCallback?.(info);
    });
  },

  async getVehicleMy(opts: { errorCallBack?: ErrorCallBack; successCallback?: (model: VehicleMyModel) => void } = {}): Promise<void> {
    const started = sessionGeneration();
    await ApiService.getDriverList(
      opts.errorCallBack,
      (model: VehicleMyModel) => {
        if (isSameSession(started)) lookup(UserModelProvide).setMyVehicle(model.vehicleModels ?? []);
        opts.successCallback?.(model);
      },
      1,
      10,
    );
  },

  async getAddressList(
    opts: { errorCallBack?: ErrorCallBack; id?: number; successCallback?: (model: AddressInfoModel) => void } = {},
  ): Promise<void> {
    const started = sessionGeneration();
    await ApiService.getAddressList(opts.errorCallBack, opts.id, 100, (model: AddressInfoModel) => {
      // A user without addresses: the reply may carry no list; store an empty one.
      if (isSameSession(started)) lookup(UserModelProvide).setAddressList(model.addressList ?? []);
      opts.successCallback?.(model);
    });
  },

  /** The role names of the signed-in member of staff, from the first workbench page. */
  async getMoleNameList(successCallback?: (roleNames: string[] | null) => void): Promise<void> {
    const started = sessionGeneration();
    const userId = lookup(UserModelProvide).getUserId();
    await ApiService.getAppointMaintenanceList(
      userId,
      null,
      1,
      (model: WorkAppointMaintenanceModel) => {
        const roles = model.roleNames ?? null;
        if (isSameSession(started)) lookup(UserModelProvide).setMoleNameList(roles);
        successCallback?.(roles);
      },
      { pageSize: 1 },
    );
  },

  /** Run when the main screen opens: addresses, then profile, then vehicles, each after the previous answer. */
  async loginSucGetData(): Promise<void> {
    await CommonRequest.getAddressList();
    await CommonRequest.getUserInfo();
    await CommonRequest.getVehicleMy();
  },

  /** A waybill can be tracked: a number of 8 characters or more, and a company code. */
  canTrack(shipNo: string | null | undefined, shipCode: string | null | undefined): boolean {
    return (shipNo ?? '').length >= MIN_SHIP_NO && !!shipCode;
  },

  /**
   * Delivery tracking; asks nothing for a waybill that cannot be tracked (`canTrack`). A refusal
   * or a failed request reaches `errorCallBack`.
   */
  async getLogisticData(
    shipNo: string | null | undefined,
    shipCode: string | null | undefined,
    successCallback: (data: LogisticData) => void,
    errorCallBack?: ErrorCallBack,
  ): Promise<void> {
    if (!CommonRequest.canTrack(shipNo, shipCode)) return;
    await ApiService.selOrderLogistics(shipNo as string, shipCode as string, errorCallBack, successCallback);
  },

  getKuaidiModelList,
  getCitiesList,
};
