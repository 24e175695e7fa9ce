// Filling the cart holder from the back end, for the screens that show the cart or its count.
import { isSignedIn } from '@/core/login-util';
import { lookup } from '@/state/change-notifier';
import { CartProvide } from '@/state/cart-provide';

/** Reloads the cart holder from the back end, except for a signed-out user (the cart stays as it is). */
export async function loadCart(): Promise<true> {
  if (isSignedIn()) await lookup(CartProvide).getCartInfoList();
  return true;
}
