/**
 * What the login screen does around its login sequence: the request itself, the login data a
 * successful reply leaves in the key-value store and the user state holder, and the version values
 * the HTTP client sends with every request.
 */
import { ApiService } from '@/api/api-service';
import { RefusedReplyError } from '@/api/call-styles';
import { settle } from '@/api/settle';
import type { BaseResult } from '@/core/http';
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
  void user.setUser({ name: phone, mobile: phone, userId: typeof body.userId === 'number' ? body.userId : undefined }).catch(() => undefined);
  try {
    void user.setUserLoginInfo(UserLoginInfoModel.fromJson(body)).catch(() => undefined);
  } catch {
    // a login record that does not decode: the token and user id are stored already
  }
}

/** The login request: the reply's body text on "SUCCEED"; rejects as `settle` does otherwise. */
export async function requestLogin(phone: string, password: string): Promise<string | undefined> {
  const result = await settle<BaseResult>((ok, fail) => ApiService.login(phone, password, null, ok, fail, false));
  return result.body ?? undefined;
}

/** Whether a login with these works (true) or is refused (false); rejects when no usable reply tells. */
export async function signsIn(phone: string, password: string): Promise<boolean> {
  try {
    await requestLogin(phone, password);
    return true;
  } catch (error) {
    if (error instanceof RefusedReplyError) return false;
    throw error;
  }
}
