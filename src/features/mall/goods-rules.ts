// The rules a goods page, its variant sheet and its bottom bar share: which activity runs,
// what a variant costs this user, whether the goods can be bought at all.
import { secondsLeft } from '@/kit/countdown-text';
import type { GoodsDatial } from '@/model/goods-detail-data';

// the price rule is the order confirmation's too
export { activityOf, flashSaleRunning, groupBuyRunning, specPrice } from '@/kit/goods-price';
export { isEnterpriseUser } from '@/core/back-end-codes';

/** Whole seconds left in the flash sale; null when the goods has no flash sale record. */
export function flashSecondsLeft(goods: GoodsDatial, nowMs: number): number | null {
  const a = goods.panicbuyActivity;
  if (!a) return null;
  return Math.max(0, secondsLeft(a.endTime, nowMs));
}

/** Goods taken off the shelf cannot be put in the cart or bought; a record without a status is on sale. */
export function isOnShelf(goods: GoodsDatial): boolean {
  return goods.status == null || goods.status === '' || goods.status === 'UPPERSHELF';
}

/** The goods can be put in the cart or bought: on the shelf, with at least one variant. */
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
