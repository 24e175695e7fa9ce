// The requests and screens behind the workbench buttons, shared by its cards and the work-order detail.
import { ApiService } from '@/api/api-service';
import { openScreen } from '@/core/screen-table';
import { toastFailure } from '@/kit/failure-message';
import { TwoModel } from '@/model/common-model';
import type { WorkAppointMaintenanceMaintains } from '@/model/work-appointmaintenance-model';
import { confirmDialog, settle } from './calls';
import { arrivalOf, isTestDriveKind, settlementOf, workKey, type WorkRecord } from './workbench-rules';

export type StateChange = TwoModel<string, string>;

function moveTo(type: number, r: WorkRecord, state: string): Promise<void> {
  const key = workKey(r);
  if (isTestDriveKind(type)) return settle((ok, fail) => ApiService.optTestDriverOrder(r.id ?? 0, state, key, fail, ok));
  return settle((ok, fail) => ApiService.optAppointMaintenanceOrderList(r.id ?? 0, state, key, fail, ok));
}

/** "取消预约": after the confirmation, the order moves to "D02"; null when not confirmed or refused (the back end's message, else "取消失败"). */
export async function cancelAppointment(type: number, r: WorkRecord): Promise<StateChange | null> {
  if (!(await confirmDialog('订单取消后无法恢复。是否继续？'))) return null;
  try {
    await moveTo(type, r, 'D02');
  } catch (error) {
    toastFailure(error, '取消失败');
    return null;
  }
  return new TwoModel(workKey(r), 'D02');
}

/** "确定到店" of a test drive: after the confirmation the order moves to "D04". */
export async function confirmTestDriveArrival(r: WorkRecord): Promise<StateChange | null> {
  if (!(await confirmDialog('确定到店吗'))) return null;
  try {
    await moveTo(2, r, 'D04');
  } catch (error) {
    toastFailure(error, '确定失败');
    return null;
  }
  return new TwoModel(workKey(r), 'D04');
}

/** The value a screen closed with, when it is a state change. */
export function stateChangeOf(value: unknown): StateChange | null {
  return value instanceof TwoModel && typeof value.first === 'string' && typeof value.second === 'string' ? (value as StateChange) : null;
}

/** "确定到店" of a maintenance order: the arrival confirmation with the mechanic. */
export async function openArrival(m: WorkAppointMaintenanceMaintains): Promise<StateChange | null> {
  return stateChangeOf(await openScreen('ToStoreSurePage', arrivalOf(m)));
}

/** "结算": the settlement bill. */
export async function openSettlement(m: WorkAppointMaintenanceMaintains): Promise<StateChange | null> {
  return stateChangeOf(await openScreen('SettlementDetailsPage', settlementOf(m)));
}
