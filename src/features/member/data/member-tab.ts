/** The member tab's loads on the real operations and holders. */
import { ApiService } from '@/api/api-service';
import { fromCallbacks } from '@/api/from-callbacks';
import { logd } from '@/core/log';
import { GoodsOrderState } from '@/core/order-states';
import type { OrderListModel } from '@/model/order-list-model';
import type { WorkOrderCountModel } from '@/model/work-order-count-data';
import { lookup } from '@/state/change-notifier';
import { CommonRequest } from '@/state/common-request';
import { UserModelProvide } from '@/state/user-model-provide';
import { isStaffView } from '../member-counts';
import type { MemberLoadPorts, OrderState } from '../member-load';
import { countCoupons } from './vouchers';

/**
 * A missing total throws, so inside `then` the load rejects and is not mistaken for a count of
 * zero. A real total of 0 passes.
 */
function totalOf(model: OrderListModel): number {
  const total = model.page?.totalCount;
  if (total == null) throw new Error('no total');
  return total;
}

/**
 * The view supplies the two setters; everything else is bound here to requests and the user
 * holder.
 */
export function memberPorts(view: Pick<MemberLoadPorts, 'setCouponCount' | 'setOrderCount'>): MemberLoadPorts {
  // Looked up at each use, so ids and roles are those held at the moment of the call.
  const user = () => lookup(UserModelProvide);
  return {
    ...view,
    loadProfile: () => fromCallbacks((ok) => CommonRequest.getUserInfo({ successCallback: ok })).then(() => undefined),
    loadVehicles: () =>
      fromCallbacks((ok, err) => CommonRequest.getVehicleMy({ successCallback: ok, errorCallBack: err })).then(() => {
        // Runs after the vehicle request has succeeded; without a default vehicle it logs null.
        logd(`我的车${JSON.stringify(user().getDefaultVehicle()?.toJson() ?? null)}`);
      }),
    loadRoleNames: () => CommonRequest.getMoleNameList(),
    loadCouponCount: countCoupons,
    // Asks for page 1 only, because the count comes from the reply's `totalCount`, not from its
    // rows.
    loadOrderCount: (status: OrderState) =>
      fromCallbacks<OrderListModel>((ok, err) => ApiService.getOrderList(err, 1, status, ok, { userId: user().getUserId() })).then(totalOf),
    // Same counting, but by the user's organisation instead of the user, and fixed to goods
    // waiting to be shipped.
    loadStoreGoodsCount: () =>
      fromCallbacks<OrderListModel>((ok, err) =>
        ApiService.getOrderList(err, 1, GoodsOrderState.toShip, ok, { orgId: user().getOrgId() }),
      ).then(totalOf),
    // One reply carries both counts; a null count becomes undefined.
    loadStoreCounts: () =>
      fromCallbacks<WorkOrderCountModel>((ok, err) => ApiService.getWorkOrderCount(user().getOrgId(), err, ok)).then((m) => ({
        testDrive: m.driveOrderCount ?? undefined,
        maintain: m.maintainOrderCount ?? undefined,
      })),
    // Evaluated on each call from the current roles and user type.
    isStaff: () => isStaffView(user().getUserLoginInfo().roleList, user().getUserType()),
    setStaffCounts: (counts) => user().setStaffCounts(counts),
  };
}
