// The requests and screens behind the workbench buttons, shared by its cards and the work-order detail.
import { BookingState } from '@/core/order-states';
import { openScreen } from '@/core/screen-table';
import { OrderKind } from '@/core/user-permission';
import { toastFailure } from '@/kit/failure-message';
import { TwoModel } from '@/model/common-model';
import type { WorkAppointMaintenanceMaintains } from '@/model/work-appointmaintenance-model';
import { sendOrFind } from '@/kit/lost-reply';
import type { StateChange } from '@/kit/screen-params/orders';
import { confirmDialog } from './calls';
import { findWorkMove, moveWorkOrder } from './data/workbench';
import { stateChangeOf } from './data/work-list';
import { arrivalOf, settlementOf, workKey, type WorkRecord } from './workbench-rules';

export type { StateChange };

/**
 * Moves the order; when the reply never came, the store's orders in that state are searched for
 * it. True once moved; undefined when it did not move or that could not be confirmed (told).
 */
function moveSettled(type: number, r: WorkRecord, state: string): Promise<true | undefined> {
  return sendOrFind(
    () => moveWorkOrder(type, r, state).then(() => true as const),
    () => findWorkMove(type, r, state),
    { key: `work ${workKey(r)} to ${state}` },
  );
}

/** "取消预约": after the confirmation, the order moves to "D02"; null when not confirmed or refused ("取消失败"). */
export async function cancelAppointment(type: number, r: WorkRecord): Promise<StateChange | null> {
  if (!(await confirmDialog('订单取消后无法恢复。是否继续？'))) return null;
  try {
    if (!(await moveSettled(type, r, BookingState.cancelled))) return null;
  } catch (error) {
    toastFailure(error, '取消失败');
    return null;
  }
  return new TwoModel(workKey(r), BookingState.cancelled);
}

/** "确定到店" of a test drive: after the confirmation the order moves to "D04". */
export async function confirmTestDriveArrival(r: WorkRecord): Promise<StateChange | null> {
  if (!(await confirmDialog('确定到店吗'))) return null;
  try {
    if (!(await moveSettled(OrderKind.testDrive, r, BookingState.arrived))) return null;
  } catch (error) {
    toastFailure(error, '确定失败');
    return null;
  }
  return new TwoModel(workKey(r), BookingState.arrived);
}

/** "确定到店" of a maintenance order: the arrival confirmation with the mechanic. */
export async function openArrival(m: WorkAppointMaintenanceMaintains): Promise<StateChange | null> {
  return stateChangeOf(await openScreen('ToStoreSurePage', arrivalOf(m)));
}

/** "结算": the settlement bill. */
export async function openSettlement(m: WorkAppointMaintenanceMaintains): Promise<StateChange | null> {
  return stateChangeOf(await openScreen('SettlementDetailsPage', settlementOf(m)));
}
