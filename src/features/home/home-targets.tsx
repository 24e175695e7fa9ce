/**
 * The screens the home tab opens. Those not built yet stand as the shell's placeholder page ("敬请期待")
 * under their title; switching one over is one line here. Goods pages go through the route table.
 */
import { navigateTo } from '@/app/routes';
import { placeholderPage } from '@/app/placeholders';
import { pushNewPage } from '@/core/route-util';

const SearchVehHistory = placeholderPage('搜索');
const ServiceNetwork = placeholderPage('服务网点');
const VoucherBag = placeholderPage<{ selectable: boolean; phone: string }>('我的优惠券');
const RecommendVeh = placeholderPage<{ seriesId: number | null; storeId: number | null }>('推荐车辆');
const GoodsListPage = placeholderPage<{ type: number }>('限时抢购');

/** The vehicle search with its kept words. */
export function openVehicleSearch(): void {
  void pushNewPage(<SearchVehHistory />);
}

/** The dealer network, nationwide. */
export function openDealerNetwork(): void {
  void pushNewPage(<ServiceNetwork />);
}

/** The coupon bag of a phone number, selection off. */
export function openCouponBag(phone: string): void {
  void pushNewPage(<VoucherBag selectable={false} phone={phone} />);
}

/** A recommended series, with the store featured on the home tab. */
export function openRecommendedSeries(seriesId: number | null | undefined, storeId: number | null | undefined): void {
  void pushNewPage(<RecommendVeh seriesId={seriesId ?? null} storeId={storeId ?? null} />);
}

/** Goods list type of the running flash sales. */
export const FLASH_SALE_LIST = 2;

/** A goods list (type 2: the flash sales). */
export function openGoodsList(type: number): void {
  void pushNewPage(<GoodsListPage type={type} />);
}

/** The route of a flash-sale goods page. */
export function flashSaleGoodsRoute(productId: number | string | null | undefined): string {
  return `/detail?id=${encodeURIComponent(String(productId ?? ''))}&activityType=1`;
}

/** The goods page of a flash-sale item. */
export function openFlashSaleGoods(productId: number | string | null | undefined): void {
  void navigateTo(flashSaleGoodsRoute(productId));
}
