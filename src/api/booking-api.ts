// The customer's test-drive and maintenance bookings, free slots, mechanics and service ratings.
import type { BaseResult } from '@/core/http';
import { MaintainData } from '@/model/maintain-data-model';
import { MaintainsModel } from '@/model/maintains-model';
import { TestDriveData } from '@/model/test-driver-model';
import { awaitEnvelope, callNothing, callRecord, paging, storedUserId, whenGiven, type ErrorCallBack } from './call-styles';
import { operations, type OperationRequest } from './operations';

/** The two booking lists take no page: the first 999 bookings of a kind. */
const ALL_BOOKINGS = paging(1, 999);

export const BookingApi = {
  queryTestDriveList(
    errorCallBack: ErrorCallBack | undefined,
    isToastError: boolean | undefined,
    successCallback: (data: TestDriveData) => void,
  ): Promise<void> {
    const data = { userId: storedUserId(), page: ALL_BOOKINGS };
    return callRecord(operations.queryTestDriveList.path, data, TestDriveData, successCallback, { errorCallBack, isToastError });
  },

  queryMaintainList(
    errorCallBack: ErrorCallBack | undefined,
    successCallback: (data: MaintainData) => void,
    { isToastError }: { isToastError?: boolean } = {},
  ): Promise<void> {
    const data = { userId: storedUserId(), page: ALL_BOOKINGS };
    return callRecord(operations.queryMaintainList.path, data, MaintainData, successCallback, { errorCallBack, isToastError });
  },

  /** Books a test drive; `subscribeTime` is the day at local midnight, `timetype` the slot. */
  addTestDrive(
    modelCode: string,
    name: string,
    phone: string,
    storeId: number,
    subscribeTime: number,
    timetype: string,
  ): Promise<BaseResult> {
    return awaitEnvelope(operations.addTestDrive.path, {
      name,
      storeId,
      modelCode,
      subscribeTime,
      timetype,
      phone,
      page: paging(1, 10),
    });
  },

  /** Books a maintenance (`serviceType` 2) or repair (1) visit; absent values travel as null. */
  addMaintain(
    city: string | null | undefined,
    maintainceName: string | null | undefined,
    name: string,
    phone: string,
    remark: string | null | undefined,
    serviceType: number,
    storeId: number,
    subscribeTime: number,
    timetype: string,
    vehicleId: string | null | undefined,
  ): Promise<BaseResult> {
    return awaitEnvelope(operations.addMaintain.path, {
      name,
      phone,
      subscribeTime,
      serviceType,
      city: city ?? null,
      maintainceName: maintainceName ?? null,
      storeId,
      timetype,
      remark: remark ?? null,
      vehicleId: vehicleId ?? null,
    });
  },

  /** The slots of a store on one day: the body holds `maintains`, each with `timetype` and `stock`. */
  queryMaintainTime(storeId: number, subscribeTime: number): Promise<BaseResult> {
    return awaitEnvelope(operations.queryMaintainTime.path, { storeId, subscribeTime, page: paging(1, 10) });
  },

  /** The mechanics of a store (its organisation), awaited form: the body has the shape of `MaintainsModel`. */
  queryMaintainceName(oid: number): Promise<BaseResult> {
    return awaitEnvelope(operations.queryMaintainceName.path, { oid, page: paging(1, 10) });
  },

  /** The mechanics of a store, callback form. */
  getMaintainsList(
    oid: number,
    errorCallBack: ErrorCallBack | undefined,
    successCallback: (model: MaintainsModel) => void,
    { pageIndex = 1, pageSize = 50 }: { pageIndex?: number; pageSize?: number } = {},
  ): Promise<void> {
    return callRecord(operations.queryMaintainceName.path, { oid, page: paging(pageIndex, pageSize) }, MaintainsModel, successCallback, {
      errorCallBack,
    });
  },

  /** Rates a finished service; the ratings and the optional keys are sent only when given. */
  addMaintainComment(
    type: string,
    orderNo: string,
    anonyComment: string,
    content: string,
    techLevel: number | null | undefined,
    serivceLevel: number | null | undefined,
    errorCallBack: ErrorCallBack | undefined,
    successCallback: () => void,
    { logisticsLvel, goodsLvel, imageUrl }: { logisticsLvel?: number | null; goodsLvel?: number | null; imageUrl?: string | null } = {},
  ): Promise<void> {
    const data: OperationRequest<'addComment'> = { type, orderNo, anonyComment, content };
    whenGiven(data, 'techLevel', techLevel);
    whenGiven(data, 'serivceLevel', serivceLevel);
    whenGiven(data, 'logisticsLvel', logisticsLvel);
    whenGiven(data, 'goodsLvel', goodsLvel);
    whenGiven(data, 'imageUrl', imageUrl);
    return callNothing(operations.addComment.path, data, successCallback, { errorCallBack });
  },
};
