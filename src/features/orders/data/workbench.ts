// The workbench's orders on the back end: the pages of test drives and maintenance orders, their
// moves to another state and the arrival, with the look-ups that settle them when no reply came,
// and the store's mechanics.
import { ApiService } from '@/api/api-service';
import { fromCallbacks } from '@/api/from-callbacks';
import { BookingState } from '@/core/order-states';
import type { MaintainsModel } from '@/model/maintains-model';
import type { WorkAppointMaintenanceModel } from '@/model/work-appointmaintenance-model';
import type { WorkOrderModel } from '@/model/work-order';
import type { PageReply } from '@/kit/paged-list';
import { workOrderReached } from '@/state/work-order-state';
import { isTestDriveKind, workKey, type WorkRecord } from '../workbench-rules';

export interface WorkPage extends PageReply<WorkRecord> {
  /** The staff member's role names, as the maintenance list gives them. */
  roleNames?: string[];
}

/** One page of the store's orders of this kind: today's, or all of them. */
export function loadWorkPage(type: number, userId: number, today: boolean, pageIndex: number): Promise<WorkPage> {
  const orderType = today ? 1 : null;
  if (isTestDriveKind(type)) {
    return fromCallbacks<WorkOrderModel>((ok, fail) => ApiService.getTestDriverOrderList(userId, orderType, pageIndex, fail, ok)).then(
      (m) => ({
        items: m.testDriveStores ?? [],
        total: m.page?.totalCount ?? undefined,
      }),
    );
  }
  return fromCallbacks<WorkAppointMaintenanceModel>((ok, fail) =>
    ApiService.getAppointMaintenanceList(userId, orderType, pageIndex, ok, { errorCallBack: fail }),
  ).then((m) => ({ items: m.maintains ?? [], total: m.page?.totalCount ?? undefined, roleNames: m.roleNames ?? [] }));
}

/** Moves a test drive or maintenance order to `state`. */
export function moveWorkOrder(type: number, r: WorkRecord, state: string): Promise<void> {
  const key = workKey(r);
  if (isTestDriveKind(type)) return fromCallbacks((ok, fail) => ApiService.optTestDriverOrder(r.id ?? 0, state, key, fail, ok));
  return fromCallbacks((ok, fail) => ApiService.optAppointMaintenanceOrderList(r.id ?? 0, state, key, fail, ok));
}

/** A move whose reply never came: the store's orders in that state are searched for it; true once there. */
export function findWorkMove(type: number, r: WorkRecord, state: string): Promise<true | undefined> {
  return workOrderReached(isTestDriveKind(type), r.id ?? 0, state);
}

/** The names of the store's mechanics. */
export async function loadMechanics(storeOid: number): Promise<string[]> {
  const m = await fromCallbacks<MaintainsModel>((ok, fail) => ApiService.getMaintainsList(storeOid, fail, ok));
  return (m.maintains ?? []).map((x) => x.name ?? '').filter((n) => n !== '');
}

/** "确认到店" of a maintenance order: it moves to "D04" with the mechanic who takes the vehicle. */
export function confirmArrival(id: number, orderNo: string, mechanic: string): Promise<void> {
  return fromCallbacks((ok, fail) =>
    ApiService.optAppointMaintenanceOrderList(id, BookingState.arrived, orderNo, fail, ok, { maintainceName: mechanic }),
  );
}

/** An arrival whose reply never came is looked for among the store's arrived orders: true once there. */
export function findArrival(id: number): Promise<true | undefined> {
  return workOrderReached(false, id, BookingState.arrived);
}
