import { openScreen } from './screen-table';
import { SpKeys } from './sp-keys';
import { SpUtil } from './sp-util';

export interface LoginCheckOptions {
  /** Runs after a successful login started here (the guarded action itself does not run then). */
  loginCallback?: () => void;
}

/**
 * The guard in front of actions that need a signed-in user: with a stored token the action runs
 * at once; otherwise the login screen opens, and after a login the user repeats the action.
 */
export function loginCheck(callback: () => void, options?: LoginCheckOptions): void {
  if (SpUtil.getString(SpKeys.token) !== '') {
    callback();
    return;
  }
  void openScreen('PasswordLoginPage', { isSkipLogin: true }).then((result) => {
    if (result === true) options?.loginCallback?.();
  });
}
