// Filling the cart holder from the back end, for the screens that show the cart or its count.
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import { lookup } from '@/state/change-notifier';
import { CartProvide } from '@/state/cart-provide';

export function signedIn(): boolean {
  return SpUtil.getInt(SpKeys.userId) !== 0 && SpUtil.getString(SpKeys.token) !== '';
}

/** Reloads the cart holder from the back end, except for a signed-out user (the cart stays as it is). */
export async function loadCart(): Promise<true> {
  if (signedIn()) await lookup(CartProvide).getCartInfoList();
  return true;
}
