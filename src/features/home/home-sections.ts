/**
 * What the home tab's sections show, apart from how they look: which sections stand, how many
 * tiles and cards, the coupon hint's text and the flash-sale prices.
 */
import { FilterData, type PricedGoods } from '@/core/filter-data';
import { rpx } from '@/platform/screen';
import { Utils } from '@/core/utils';
import { yuanText } from '@/kit/number-text';
import { couponCountText, type HomeData } from './home-refresh';

/** At most two rows of four icon tiles. */
export const MAX_TILES = 8;
/** At most three rows of two series cards. */
export const MAX_SERIES_CARDS = 6;

export interface HomeSectionsShown {
  tiles: boolean;
  /** The coupon hint; without it a 12-pixel gap stands in its place. */
  couponTip: boolean;
  dealer: boolean;
  recommendedSeries: boolean;
  flashSaleGoods: boolean;
}

/** Which of the optional sections stand; the header and the flash-sale title always do. */
export function sectionsShown(data: HomeData<unknown, unknown, unknown, unknown>): HomeSectionsShown {
  return {
    tiles: data.tiles.length > 0,
    couponTip: (data.coupons?.length ?? 0) > 0,
    dealer: data.dealer !== undefined,
    // the series cards need a dealer: they open the series at that store
    recommendedSeries: data.recommendedSeries.length > 0 && data.dealer !== undefined,
    flashSaleGoods: data.flashSale.length > 0,
  };
}

export function firstTiles<T>(entries: readonly T[]): T[] {
  return entries.slice(0, MAX_TILES);
}

export function firstSeriesCards<T>(entries: readonly T[]): T[] {
  return entries.slice(0, MAX_SERIES_CARDS);
}

/** "您有N张优惠券待使用", N capped at "99+"; 0 without a list. */
export function couponTipText(coupons: readonly unknown[] | null | undefined): string {
  return `您有${couponCountText(coupons?.length ?? 0)}张优惠券待使用`;
}

export interface FlashSalePrices {
  price: string;
  listPrice: string;
}

/** The activity price over the struck-through sale price of a flash-sale goods entry. */
export function flashSalePrices(item: PricedGoods): FlashSalePrices {
  // worked out on a copy: the held entry stays as the reply gave it
  const priced: PricedGoods = { psActivPriceSection: item.psActivPriceSection, psSalePriceSection: item.psSalePriceSection };
  FilterData.goodsDataFilter(priced);
  return { price: yuanText(priced.newPrice), listPrice: yuanText(priced.oldPrice) };
}

/** Width (and height) of a goods picture in a three-column grid: a third of the screen less 48 design units. */
export function goodsPictureWidth(): number {
  return Utils.width / 3 - rpx(48);
}
