/**
 * Local checks of the account forms (the registration forms use the shared `CheckForm`). Each returns the first failing message (shown as a toast by
 * the screen) or null when the input may be sent. The order of the checks is part of the behaviour:
 * the user sees the first problem only.
 */
import { isBlankText } from '@/core/clean-text';
import { isChinaPhoneLegal } from '@/core/input-checks';

/** Login: phone, then password. No verification code on this form. */
export function checkLoginInput(phone: string, password: string): string | null {
  if (phone.length === 0) return '手机号不能为空';
  if (!isChinaPhoneLegal(phone)) return '手机号格式不正确';
  return checkPassword(password);
}

/** Password reset: like the login, and a new password of blanks only is none; the code is judged by the back end. */
export function checkResetInput(phone: string, password: string): string | null {
  if (isBlankText(password)) return checkLoginInput(phone, '');
  return checkLoginInput(phone, password);
}

function checkPassword(password: string): string | null {
  if (password.length === 0) return '密码不能为空';
  if (password.length < 6) return '密码长度不能小于6位！';
  return null;
}

/**
 * May the "获取验证码" button ask for a code? The registration forms also want 11 characters; the
 * reset form only a non-empty number. Returns the overlay-toast message when it may not.
 */
export function checkCodeRequest(phone: string, requireFullLength: boolean): string | null {
  if (phone.length === 0) return '请输入手机号';
  if (requireFullLength && phone.length !== 11) return '请输入正确手机号';
  return null;
}

/** Company registration step 2: emptiness only, in this order. */
export function checkCompanyInput(companyName: string, creditCode: string, licencePath: string | undefined): string | null {
  if (isBlankText(companyName)) return '公司名称不能为空';
  if (isBlankText(creditCode)) return '统一社会代码不能为空';
  if (!licencePath) return '请上传营业执照';
  return null;
}
