// The buy-now line of the goods page, as the order confirmation takes it.
import type { ConfirmLine } from './order-lines';

/** The buy-now line with its chosen quantity (none until the goods page has made one). */
export function buyNowLine(): ConfirmLine[] {
  return [];
}
