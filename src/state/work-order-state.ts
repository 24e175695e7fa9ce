// Where a store's booking stands now, for a staff action whose reply never came (a cancellation,
// an arrival, a bill): the store's orders in the state the action leads to are searched for it.
import { ApiService } from '@/api/api-service';
import { storedUserId } from '@/api/call-styles';
import { fromCallbacks } from '@/api/from-callbacks';
import type { WorkAppointMaintenanceModel } from '@/model/work-appointmaintenance-model';
import type { WorkOrderModel } from '@/model/work-order';

const PAGE_SIZE = 50;
/** A store has far fewer orders in one state; the search stops here whatever the pages say. */
const MAX_PAGES = 10;

async function idsInState(testDrive: boolean, state: string, pageIndex: number): Promise<Array<number | null>> {
  const userId = storedUserId();
  if (testDrive) {
    const m = await fromCallbacks<WorkOrderModel>((ok, fail) =>
      ApiService.getTestDriverOrderList(userId, null, pageIndex, fail, ok, { pageSize: PAGE_SIZE, status: state }),
    );
    return (m.testDriveStores ?? []).map((o) => o.id);
  }
  const m = await fromCallbacks<WorkAppointMaintenanceModel>((ok, fail) =>
    ApiService.getAppointMaintenanceList(userId, null, pageIndex, ok, { errorCallBack: fail, pageSize: PAGE_SIZE, status: state }),
  );
  return (m.maintains ?? []).map((o) => o.id);
}

/** True when the store's booking `id` is in `state`; undefined when it is not. Rejects when a page cannot be loaded. */
export async function workOrderReached(testDrive: boolean, id: number, state: string): Promise<true | undefined> {
  for (let page = 1; page <= MAX_PAGES; page++) {
    const ids = await idsInState(testDrive, state, page);
    if (ids.includes(id)) return true;
    if (ids.length < PAGE_SIZE) return undefined;
  }
  return undefined;
}
