import { Roles } from './const-net';
import { BookingState, GoodsOrderState } from './order-states';

/** Workbench order kinds. */
export const OrderKind = { testDrive: 2, maintenance: 3 } as const;

type RoleList = readonly string[] | null | undefined;

function anyRole(roles: RoleList, allowed: readonly string[]): boolean {
  return roles != null && roles.some((r) => allowed.includes(r));
}

const MANAGERS: readonly string[] = [Roles.storeManager, Roles.partsManager];
const PARTS_STAFF: readonly string[] = [Roles.storeManager, Roles.partsManager, Roles.partsClerk];
const ADVISORS: readonly string[] = [Roles.storeManager, Roles.serviceAdvisor];
const SETTLERS: readonly string[] = [Roles.storeManager, Roles.cashier];

function isAppointment(type: number): boolean {
  return type === OrderKind.testDrive || type === OrderKind.maintenance;
}

/**
 * Staff action rights on workbench orders. A right needs a role list with at least one of the
 * listed names and the order in the listed state; an absent role list grants nothing.
 */
export const UserPermission = {
  /** Declining (cancelling) a paid goods order. */
  isCancelOrderPermission(roles: RoleList, status: string | null | undefined): boolean {
    return status === GoodsOrderState.toShip && anyRole(roles, MANAGERS);
  },
  /** Choosing the store that ships a goods order. */
  isSelectSendShopPermission(roles: RoleList, status: string | null | undefined): boolean {
    return status === GoodsOrderState.toShip && anyRole(roles, PARTS_STAFF);
  },
  /** Shipping a goods order. */
  isSendGoodsPermission(roles: RoleList, status: string | null | undefined): boolean {
    return status === GoodsOrderState.toShip && anyRole(roles, PARTS_STAFF);
  },
  /** Cancelling a test drive or maintenance appointment. */
  isCancelPermission(type: number, roles: RoleList, status: string | null | undefined): boolean {
    return isAppointment(type) && status === BookingState.booked && anyRole(roles, ADVISORS);
  },
  /** Confirming the customer's arrival at the store. */
  isSureToShopPermission(type: number, roles: RoleList, status: string | null | undefined): boolean {
    return isAppointment(type) && status === BookingState.booked && anyRole(roles, ADVISORS);
  },
  /** Sending the service bill of a maintenance appointment. */
  isSettlementPermission(type: number, roles: RoleList, status: string | null | undefined): boolean {
    return type === OrderKind.maintenance && status === BookingState.arrived && anyRole(roles, SETTLERS);
  },
} as const;
