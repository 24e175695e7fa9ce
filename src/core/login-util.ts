import { openScreen } from './screen-table';
import { SpKeys } from './sp-keys';
import { SpUtil } from './sp-util';

export interface LoginCheckOptions {
  /** Runs after a successful login started here (the guarded action itself does not run then). */
  loginCallback?: () => void;
}

/**
 * Whether a user is signed in: a stored token that is not empty. The one rule for every guard
 * (actions, routes, the cart); log-out and "暂不登录" remove the token.
 */
export function isSignedIn(): boolean {
  return SpUtil.getString(SpKeys.token) !== '';
}

/**
 * The guard in front of actions that need a signed-in user: with a stored token the action runs
 * at once; otherwise the login screen opens, and after a login the user repeats the action.
 */
export function loginCheck(callback: () => void, options?: LoginCheckOptions): void {
  if (isSignedIn()) {
    callback();
    return;
  }
  void openScreen('PasswordLoginPage', { isSkipLogin: true }).then((result) => {
    if (result === true) options?.loginCallback?.();
  });
}
