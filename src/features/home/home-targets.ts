/**
 * The screens the home tab opens, through the screen table. Goods pages go through the route table.
 */
import { navigateTo, openScreen } from '@/core/screen-table';

/** The vehicle search with its kept words. */
export function openVehicleSearch(): void {
  void openScreen('SearchVehHistory');
}

/** The dealer network, nationwide. */
export function openDealerNetwork(): void {
  void openScreen('ServiceNetwork');
}

/** The coupon bag of a phone number, selection off. */
export function openCouponBag(phone: string): void {
  void openScreen('VoucherBag', { selectable: false, phone });
}

/** A recommended series, with the store featured on the home tab. */
export function openRecommendedSeries(seriesId: number | null | undefined, storeId: number | null | undefined): void {
  void openScreen('RecommendVeh', { seriesId: seriesId ?? null, storeId: storeId ?? null });
}

/** Goods list type of the running flash sales. */
export const FLASH_SALE_LIST = 2;

/** A goods list (type 2: the flash sales). */
export function openGoodsList(type: number): void {
  void openScreen('GoodsListPage', { type });
}

/** The route of a flash-sale goods page. */
export function flashSaleGoodsRoute(productId: number | string | null | undefined): string {
  return `/detail?id=${encodeURIComponent(String(productId ?? ''))}&activityType=1`;
}

/** The goods page of a flash-sale item. */
export function openFlashSaleGoods(productId: number | string | null | undefined): void {
  void navigateTo(flashSaleGoodsRoute(productId));
}
