/** The screens the home tab opens, through the screen table. */
import { openScreen } from '@/core/screen-table';
import { openGoodsDetails } from '@/kit/goods-page-link';
import { ActivityKind, ListKind } from '@/kit/screen-params/mall';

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
export const FLASH_SALE_LIST = ListKind.flashSale;

/** A goods list of a kind. */
export function openGoodsList(type: ListKind): void {
  void openScreen('GoodsListPage', { type });
}

/** The goods page of a flash-sale item. */
export function openFlashSaleGoods(productId: number | string | null | undefined): void {
  void openGoodsDetails(productId, 0, ActivityKind.flashSale);
}
