// The slot of the cart's pricer, apart from the cart holder, so that start-up can fill it without
// loading the cart and the requests behind it.
import type { CartInfoModel } from '@/model/cart-info-model';

/**
 * Prices the cart's lines as their goods stand now (a running flash sale or group buy, a company
 * account): unit prices in fen by `cartLineKey`; a line left out keeps the price the cart holds.
 * Rejects when the goods could not be asked for.
 */
export type CartPricer = (lines: readonly CartInfoModel[]) => Promise<ReadonlyMap<string, number>>;

let pricer: CartPricer | null = null;

/** Start-up: the cart prices its lines by the goods' price rule on every load from the back end. */
export function setCartPricer(next: CartPricer | null): void {
  pricer = next;
}

export function cartPricer(): CartPricer | null {
  return pricer;
}
