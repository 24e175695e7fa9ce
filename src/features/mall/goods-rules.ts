// The rules a goods page, its specification sheet and its bottom bar share: which activity runs,
// what a specification costs this user, whether the goods can be bought at all.
import { endTimeMs, secondsLeft } from '@/kit/countdown-text';
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import type { GoodsDatial, ProductSpecList } from '@/model/goods-detail-data';

const RUNNING = 'PROGRESS';

/** The stored account kind is a company's: it sees the enterprise prices. */
export function isEnterpriseUser(): boolean {
  return SpUtil.getString(SpKeys.userType) === 'ENTERPRISE';
}

/**
 * The flash sale runs: the back end says so and its end has not passed. A sale without a
 * readable end is taken at the back end's word.
 */
export function flashSaleRunning(goods: GoodsDatial, nowMs: number): boolean {
  const a = goods.panicbuyActivity;
  if (!a || a.status !== RUNNING) return false;
  const end = endTimeMs(a.endTime);
  return end === null || end > nowMs;
}

/** The group buy runs (it has no end time of its own). */
export function groupBuyRunning(goods: GoodsDatial): boolean {
  return goods.groupbuyActivity?.status === RUNNING;
}

/** Whole seconds left in the flash sale; null when the goods has no flash sale record. */
export function flashSecondsLeft(goods: GoodsDatial, nowMs: number): number | null {
  const a = goods.panicbuyActivity;
  if (!a) return null;
  return Math.max(0, secondsLeft(a.endTime, nowMs));
}

/**
 * The one price rule: the activity price while a flash sale or group buy runs, else the
 * enterprise price for a company account, else the sale price. A missing price is 0.
 */
export function specPrice(goods: GoodsDatial, spec: ProductSpecList | null | undefined, enterprise: boolean, nowMs: number): number {
  if (!spec) return 0;
  if (flashSaleRunning(goods, nowMs) || groupBuyRunning(goods)) return spec.activPrice ?? 0;
  if (enterprise) return spec.customPrice ?? 0;
  return spec.salePrice ?? 0;
}

/** The activity a line bought now belongs to: "PAN" before "GRP", with the activity's id. */
export function activityOf(goods: GoodsDatial, nowMs: number): { activityType: string; activityId: string } {
  if (flashSaleRunning(goods, nowMs)) return { activityType: 'PAN', activityId: String(goods.panicbuyActivity?.id ?? '') };
  if (groupBuyRunning(goods)) return { activityType: 'GRP', activityId: String(goods.groupbuyActivity?.id ?? '') };
  return { activityType: '', activityId: '' };
}

/** Goods taken off the shelf cannot be put in the cart or bought; a record without a status is on sale. */
export function isOnShelf(goods: GoodsDatial): boolean {
  return goods.status == null || goods.status === '' || goods.status === 'UPPERSHELF';
}

/** The goods can be put in the cart or bought: on the shelf, with at least one specification. */
export function canBuy(goods: GoodsDatial): boolean {
  return isOnShelf(goods) && (goods.productSpecList?.length ?? 0) > 0;
}

/** The share of a group that has joined, 0 to 1; a missing or zero group size gives 0. */
export function groupShare(current: number | null | undefined, size: number | null | undefined): number {
  if (!size || size <= 0 || !current || !Number.isFinite(current)) return 0;
  return Math.min(1, Math.max(0, current / size));
}

/** The group progress as a whole percentage (halves up), 0 to 100. */
export function groupPercent(current: number | null | undefined, size: number | null | undefined): number {
  return Math.round(groupShare(current, size) * 100);
}

/** The comma-separated picture paths of a goods record, without empty entries. */
export function picturePaths(paths: string | null | undefined): string[] {
  if (!paths) return [];
  return paths
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}
