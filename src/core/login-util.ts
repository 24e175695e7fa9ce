import { pushNewPage } from './route-util';
import { registeredScreen } from './screens';
import { SpKeys } from './sp-keys';
import { SpUtil } from './sp-util';

export interface LoginCheckOptions {
  /** Runs after a successful login started here (the guarded action itself does not run then). */
  loginCallback?: () => void;
}

type LoginCheckArgs = [() => void, LoginCheckOptions?] | [unknown, () => void, LoginCheckOptions?];

/**
 * The guard in front of actions that need a signed-in user: with a stored token the action runs
 * at once; otherwise the login screen opens, and after a login the user repeats the action.
 */
export function loginCheck(...args: LoginCheckArgs): void {
  const [callback, options] = (typeof args[0] === 'function' ? args : args.slice(1)) as [
    () => void,
    LoginCheckOptions | undefined,
  ];
  if (SpUtil.getString(SpKeys.token) !== '') {
    callback();
    return;
  }
  void pushNewPage<unknown>(registeredScreen('loginPage')(), {
    callBack: (result) => {
      if (result === true) options?.loginCallback?.();
    },
  });
}
