// The account area's requests: the login, the personal and the company registration and the
// password change. The registrations and the change hand over the back end's envelope, for the
// form sequences to read its status and message; a transport failure rejects (the client has
// shown it already).
import { ApiService } from '@/api/api-service';
import { RefusedReplyError } from '@/api/call-styles';
import { fromCallbacks } from '@/api/from-callbacks';
import type { BaseResult } from '@/core/http';
import type { CompanyForm } from './company-register-flow';

/** The login request: the reply's body text on "SUCCEED"; rejects as `settle` does otherwise. */
export async function requestLogin(phone: string, password: string): Promise<string | undefined> {
  const result = await fromCallbacks<BaseResult>((ok, fail) => ApiService.login(phone, password, null, ok, fail, false));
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

export function registerPerson(phone: string, code: string, password: string): Promise<BaseResult> {
  return ApiService.resgistForm(phone, password, code);
}

/** Both steps of the company registration, with the stored path of the licence picture. */
export function registerCompany(form: CompanyForm): Promise<BaseResult> {
  return ApiService.resgistCompanyForm(
    form.phone,
    form.passWord,
    form.checkCode,
    form.companyName,
    'COMPANY',
    form.creditCode,
    form.businessLicenseUrl,
    'COMPANY',
  );
}

export function changePassword(phone: string, password: string, code: string): Promise<BaseResult> {
  return ApiService.ChangePassWord(phone, password, code);
}
