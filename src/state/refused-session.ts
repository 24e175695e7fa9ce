import { resetToScreen } from '@/core/screen-table';
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import { CartProvide } from './cart-provide';
import { lookup } from './change-notifier';
import { UserModelProvide } from './user-model-provide';

/**
 * The back end refused the session of `token`: the user is signed out on the device (token, the
 * account's stored and cached data, as the settings' log-out does, and the cart's lines) and every screen gives way to
 * the login, with the account's phone filled in; a login then leads to the main screen. Only the
 * first refusal of the stored session acts: the others that were on their way together, and any of
 * an older session, find another token stored (or none).
 */
export function signOutRefusedSession(token: string): void {
  if (token === '' || SpUtil.getString(SpKeys.token) !== token) return;
  const phone = SpUtil.getString(SpKeys.loginPhone) || SpUtil.getString(SpKeys.mobile);
  // removes the token at once, so the next refusal finds none
  void lookup(UserModelProvide).exitLogin();
  void lookup(CartProvide).forget();
  void resetToScreen('PasswordLoginPage', { isAutoLogin: false, isSkipLogin: false, phone });
}
