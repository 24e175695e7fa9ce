/**
 * What the login screen does around its login sequence: the request itself, the login data a
 * successful reply leaves in the key-value store and the user state holder, and the version values
 * the HTTP client sends with every request.
 */
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import { UserLoginInfoModel } from '@/model/user-login-info-model';
import { getPackageInfo } from '@/platform/package-info';
import { lookup } from '@/state/change-notifier';
import { UserModelProvide } from '@/state/user-model-provide';
import type { LoginBody } from './login-flow';

/** Reads the package information and stores the version the HTTP client sends with every request. */
export async function getAppCode(): Promise<void> {
  try {
    const info = await getPackageInfo();
    void SpUtil.setString(SpKeys.versionName, info.version);
    void SpUtil.setString(SpKeys.versionNo, String(info.buildNumber));
  } catch {
    // the previous values stay
  }
}

export function storeSession(body: LoginBody): void {
  void SpUtil.setString(SpKeys.token, String(body.token ?? ''));
  if (typeof body.userId === 'number') void SpUtil.setInt(SpKeys.userId, body.userId);
  // a customer account has no organisation: do not leave the previous account's one behind
  if (typeof body.oid === 'number') void SpUtil.setInt(SpKeys.orgId, body.oid);
  else void SpUtil.remove(SpKeys.orgId);
}

export function updateUser(phone: string, body: LoginBody): void {
  const user = lookup(UserModelProvide);
  void user
    .setUser({ name: phone, mobile: phone, userId: typeof body.userId === 'number' ? body.userId : undefined })
    .catch(() => undefined);
  try {
    void user.setUserLoginInfo(UserLoginInfoModel.fromJson(body)).catch(() => undefined);
  } catch {
    // a login record that does not decode: the token and user id are stored already
  }
}

export { requestLogin } from './data';
