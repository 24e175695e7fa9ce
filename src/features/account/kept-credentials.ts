/**
 * The phone number and password kept for the automatic login. They live in protected storage only
 * (the key-value store routes these two keys there; Keychain / Keystore in the shells, an AES-GCM
 * key that cannot be exported in a browser) and are read from its memory copy. Log-out clears them
 * (the user state holder does that).
 */
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';

export const KEPT_PHONE = SpKeys.loginPhone;
export const KEPT_PASSWORD = SpKeys.loginPwd;

export interface KeptCredentials {
  phone: string;
  password: string;
}

export function readKeptCredentials(): KeptCredentials {
  return {
    phone: SpUtil.getString(KEPT_PHONE, { defValue: '' }),
    password: SpUtil.getString(KEPT_PASSWORD, { defValue: '' }),
  };
}

export function keepCredentials(phone: string, password: string): void {
  void SpUtil.setString(KEPT_PHONE, phone).catch(() => undefined);
  void SpUtil.setString(KEPT_PASSWORD, password).catch(() => undefined);
}

/** After a password change of the kept account. */
export function keepPassword(password: string): void {
  void SpUtil.setString(KEPT_PASSWORD, password).catch(() => undefined);
}
