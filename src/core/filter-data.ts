import { activityRunning, isEnterpriseUser } from './back-end-codes';

/** The price fields of a goods row that the display-price rule reads and writes (fen). */
export interface PricedGoods {
  psSalePriceSection?: string | null;
  psActivPriceSection?: string | null;
  psMinCustomPrice?: string | null;
  paStatus?: string | null;
  gaStatus?: string | null;
  newPrice?: number | null;
  oldPrice?: number | null;
}

/** A price in fen written as text; anything but a whole number gives null. */
function parseFen(text: string | null | undefined): number | null {
  if (text == null) return null;
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/**
 * First value of a comma-separated price section. An absent section, and one whose first value
 * is not a whole number, give 0 (a list row never fails on a malformed price).
 */
export function firstSectionPrice(section: string | null | undefined): number {
  if (section == null) return 0;
  return parseFen(section.split(',')[0]) ?? 0;
}

/** Display prices of goods rows: `newPrice` is shown large, `oldPrice` struck through. */
export const FilterData = {
  /** Flash-sale and group-buy rows: the activity price over the sale price. */
  goodsDataFilter(item: PricedGoods): void {
    item.newPrice = firstSectionPrice(item.psActivPriceSection);
    item.oldPrice = firstSectionPrice(item.psSalePriceSection);
  },

  /**
   * Ordinary goods rows: a running flash sale or group buy shows its activity price; otherwise a
   * company account sees its custom price, everyone else the sale price. A company price that is
   * missing or not a whole number falls back to the sale price rather than showing 0.
   */
  allgoodsDataFilter(item: PricedGoods): void {
    if (activityRunning(item.paStatus) || activityRunning(item.gaStatus)) {
      FilterData.goodsDataFilter(item);
      return;
    }
    const sale = firstSectionPrice(item.psSalePriceSection);
    item.oldPrice = sale;
    if (isEnterpriseUser()) {
      item.newPrice = parseFen(item.psMinCustomPrice) ?? sale;
    } else {
      item.newPrice = sale;
    }
  },
} as const;
