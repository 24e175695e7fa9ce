/**
 * What the member tab shows of its counts and which workbench entries a member of staff gets.
 * Pure functions: the tab itself only draws them.
 */
import { ConstNet } from '@/core/const-net';

/** The number of coupons not yet used; "99+" from 100 on, 0 before the first reply. */
export function couponCountText(count: number | null | undefined): string {
  const n = count ?? 0;
  return n >= 100 ? '99+' : String(n);
}

/** A goods-order badge: nothing for an absent count or one below 1, else the count itself. */
export function orderBadgeText(count: number | null | undefined): string {
  return count == null || count < 1 ? '' : String(count);
}

/** A workbench count: empty while absent, 0 for zero. */
export function workCountText(count: number | null | undefined): string {
  return count == null ? '' : String(count);
}

/** Gold for an ordinary customer, blue for everyone else (company customers, staff, unknown). */
export function headerGradient(userType: string): string {
  return userType === 'NORMAL' ? 'linear-gradient(to right, #D7C076, #F5E092)' : 'linear-gradient(to right, #0064EB, #00C0FA)';
}

/** The workbench card shows for a login with roles whose user type is not an ordinary customer's. */
export function isStaffView(roleList: readonly unknown[] | null | undefined, userType: string): boolean {
  return roleList != null && roleList.length > 0 && userType !== 'NORMAL';
}

export type WorkEntryKey = 'goods' | 'testDrive' | 'maintain';

export interface WorkEntry {
  key: WorkEntryKey;
  label: string;
}

const WORK_ENTRIES: ReadonlyArray<WorkEntry & { allows: (role: string) => boolean }> = [
  { key: 'goods', label: '商品订单', allows: (r) => ConstNet.isShowGoodOrder(r) },
  { key: 'testDrive', label: '试驾订单', allows: (r) => ConstNet.isTestDriveOrder(r) },
  { key: 'maintain', label: '维保订单', allows: (r) => ConstNet.isReserveMaintenanceOrder(r) },
];

/** The entries one of whose roles allows, in their fixed order; none without role names. */
export function workbenchEntries(roleNames: readonly string[] | null | undefined): WorkEntry[] {
  if (!roleNames) return [];
  return WORK_ENTRIES.filter((e) => roleNames.some((r) => e.allows(r))).map(({ key, label }) => ({ key, label }));
}
