// The cart's lines priced as the order confirmation will charge them: the goods asked for as they
// stand now, each line by the one price rule.
import { ApiService } from '@/api/api-service';
import { isEnterpriseUser } from '@/core/back-end-codes';
import type { CartInfoModel } from '@/model/cart-info-model';
import type { GoodsDatial } from '@/model/goods-detail-data';
import { cartLineKey, type CartPricer } from '@/state/cart-provide';
import { goodsOfReply, specOfLine, specPrice } from './goods-price';

/** Unit prices in fen by line key; a line whose goods or variant is gone is left out. */
export function cartUnitPrices(
  lines: readonly CartInfoModel[],
  goods: readonly GoodsDatial[],
  enterprise: boolean,
  nowMs: number,
): Map<string, number> {
  const prices = new Map<string, number>();
  for (const line of lines) {
    const g = goods.find((x) => x.id != null && String(x.id) === line.goodsId);
    const spec = g && specOfLine(g, line);
    if (g && spec) prices.set(cartLineKey(line), specPrice(g, spec, enterprise, nowMs));
  }
  return prices;
}

/** The cart holder's pricer: one request for the lines' goods, then the price rule. */
export const cartPricer: CartPricer = async (lines) => {
  const ids = [...new Set(lines.map((l) => l.goodsId ?? '').filter((id) => id !== ''))];
  if (ids.length === 0) return new Map();
  const goods = goodsOfReply(await ApiService.getProductByIds(ids));
  return cartUnitPrices(lines, goods, isEnterpriseUser(), Date.now());
};
