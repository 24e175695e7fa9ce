// The staff workbench: a store's test-drive and maintenance orders, their state changes and counts.
import { WorkAppointMaintenanceModel } from '@/model/work-appointmaintenance-model';
import { WorkOrderModel } from '@/model/work-order';
import { WorkOrderCountModel } from '@/model/work-order-count-data';
import { callNothing, callRecord, paging, wholeFen as fen, whenGiven, type ErrorCallBack } from './call-styles';
import { operations, type OperationRequest } from './operations';

export interface MaintenanceChange {
  maintainAmount?: number | null;
  accidentAmount?: number | null;
  maintainceName?: string | null;
  couponAmount?: number | null;
  actualAmount?: number | null;
  totalAmount?: number | null;
  userCouponId?: number | null;
  isToastError?: boolean;
}

/** A booking of the store moved to a new state. */
export interface StateChange {
  id: number;
  status: string;
  orderNo: string;
}

/** The body of a state change, for a test drive and a maintenance order alike. */
export function stateChangeBody({ id, status, orderNo }: StateChange): OperationRequest<'updateDriveStatus'> {
  return { id, status, orderNo };
}

export const WorkbenchApi = {
  /** One page of test-drive orders; `orderType` 1 for today's only, null for all. */
  getTestDriverOrderList(
    userId: number,
    orderType: number | null | undefined,
    pageIndex: number,
    errorCallBack: ErrorCallBack | undefined,
    successCallback: (model: WorkOrderModel) => void,
    { pageSize = 10, status }: { pageSize?: number; status?: string | null } = {},
  ): Promise<void> {
    const data: OperationRequest<'querySaleOrderList'> = { userId, page: paging(pageIndex, pageSize) };
    whenGiven(data, 'status', status);
    whenGiven(data, 'orderType', orderType);
    return callRecord(operations.querySaleOrderList.path, data, WorkOrderModel, successCallback, { errorCallBack });
  },

  /** One page of maintenance orders with the staff member's role names. */
  getAppointMaintenanceList(
    userId: number,
    orderType: number | null | undefined,
    pageIndex: number,
    successCallback: (model: WorkAppointMaintenanceModel) => void,
    { errorCallBack, pageSize = 10, status }: { errorCallBack?: ErrorCallBack; pageSize?: number; status?: string | null } = {},
  ): Promise<void> {
    const data: OperationRequest<'queryRoleOrderList'> = { userId, page: paging(pageIndex, pageSize) };
    whenGiven(data, 'orderType', orderType);
    whenGiven(data, 'status', status);
    return callRecord(operations.queryRoleOrderList.path, data, WorkAppointMaintenanceModel, successCallback, { errorCallBack });
  },

  /** Moves a test-drive booking to a new state ("D02" cancel, "D04" arrived). */
  optTestDriverOrder(
    id: number,
    status: string,
    orderNo: string,
    errorCallBack: ErrorCallBack | undefined,
    successCallback: () => void,
    { isToastError }: { isToastError?: boolean } = {},
  ): Promise<void> {
    return callNothing(operations.updateDriveStatus.path, stateChangeBody({ id, status, orderNo }), successCallback, {
      errorCallBack,
      isToastError,
    });
  },

  /** Moves a maintenance order to a new state, with the bill or the mechanic that goes with it. */
  optAppointMaintenanceOrderList(
    id: number,
    status: string,
    orderNo: string,
    errorCallBack: ErrorCallBack | undefined,
    successCallback: () => void,
    {
      maintainAmount,
      accidentAmount,
      maintainceName,
      couponAmount,
      actualAmount,
      totalAmount,
      userCouponId,
      isToastError,
    }: MaintenanceChange = {},
  ): Promise<void> {
    const data: OperationRequest<'updateMaintainStatus'> = stateChangeBody({ id, status, orderNo });
    whenGiven(data, 'maintainAmount', fen(maintainAmount));
    whenGiven(data, 'accidentAmount', fen(accidentAmount));
    if (maintainceName) whenGiven(data, 'maintainceName', maintainceName);
    if (couponAmount) whenGiven(data, 'couponAmount', fen(couponAmount));
    whenGiven(data, 'actualAmount', fen(actualAmount));
    whenGiven(data, 'totalAmount', fen(totalAmount));
    if (userCouponId) whenGiven(data, 'userCouponId', userCouponId);
    return callNothing(operations.updateMaintainStatus.path, data, successCallback, { errorCallBack, isToastError });
  },

  /** The counts of a store's maintenance and test-drive orders. */
  getWorkOrderCount(
    oid: number,
    errorCallBack: ErrorCallBack | undefined,
    successCallback: (model: WorkOrderCountModel) => void,
  ): Promise<void> {
    return callRecord(operations.queryOrderCount.path, { oid }, WorkOrderCountModel, successCallback, { errorCallBack });
  },
};
