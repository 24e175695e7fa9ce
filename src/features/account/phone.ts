/** Mainland mobile numbers: 11 digits and one of the operators' prefixes. */
const PHONE = /^(13\d|14[57]|15[0-35-9]|166|17[0-8]|18\d|19[1-9])\d{8}$/;

export function isChinaPhoneLegal(text: string): boolean {
  return PHONE.test(text);
}
