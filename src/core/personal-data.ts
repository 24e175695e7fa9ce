/**
 * Personal and payment data in debug output: mainland mobile numbers, resident ID card numbers,
 * Alipay order strings and WeChat Pay's prepay parameters. `redactSecrets` (core/log) applies
 * these to every line the application prints, next to the secrets it masks by name.
 */

/** A payment string as debug output may show it: its start and length, never the whole. */
export function maskedPayment(text: string): string {
  return `${text.slice(0, 8)}…(${text.length})`;
}

/** Keys whose values are payment parameters (WeChat Pay's prepay request) or an ID card number. */
const PAYMENT_OR_ID_NAME = /^(prepay_?id|nonce_?str|partner_?id|pay_?sign|package(_?value)?|id_?card(_?no)?|id_?no|id_?number)$/i;

/** Whether the value of a field of this name is masked whatever it holds. */
export function isPersonalName(name: string): boolean {
  return PAYMENT_OR_ID_NAME.test(name);
}

/** The keys that mark a map as WeChat Pay's prepay parameters: all of its values are masked then. */
export function isPrepayMap(map: Record<string, unknown>): boolean {
  return Object.keys(map).some((k) => /^prepay_?id$/i.test(k));
}

// No letter or digit may touch a number on either side: an order number or a time stamp holds
// digit runs that are no phone or ID card number.
const EDGE_BEFORE = '(?<![0-9A-Za-z])';
const EDGE_AFTER = '(?![0-9A-Za-z])';
/** A mainland mobile number, also with the country code 86 before it. */
const PHONE = new RegExp(`${EDGE_BEFORE}(\\+?86)?(1[3-9]\\d)(\\d{4})(\\d{4})${EDGE_AFTER}`, 'g');
/** An 18-character resident ID card number: region, birth date (19xx or 20xx), order, check character. */
const ID_CARD_18 = new RegExp(`${EDGE_BEFORE}[1-9]\\d{5}(19|20)\\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\\d|3[01])\\d{3}[\\dXx]${EDGE_AFTER}`, 'g');
/** The older 15-digit form: region, birth date without the century, order. */
const ID_CARD_15 = new RegExp(`${EDGE_BEFORE}[1-9]\\d{5}\\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\\d|3[01])\\d{3}${EDGE_AFTER}`, 'g');
/** An Alipay order string (`app_id=…&biz_content=…&sign=…`), up to the next blank, quote or backslash. */
const ALIPAY_ORDER = /[^\s"'\\]*(?:app_id|biz_content)=[^\s"'\\]*/g;

function maskIdCard(id: string): string {
  return `${id.slice(0, 3)}${'*'.repeat(id.length - 4)}${id.slice(-1)}`;
}

/** The text with every payment string, ID card number and mobile number in it masked. */
export function maskPersonalData(text: string): string {
  return text
    .replace(ALIPAY_ORDER, (order) => (/(^|&)sign=/.test(order) || order.includes('biz_content=') ? maskedPayment(order) : order))
    .replace(ID_CARD_18, maskIdCard)
    .replace(ID_CARD_15, maskIdCard)
    .replace(PHONE, (_all, cc: string | undefined, head: string, _mid: string, tail: string) => `${cc ?? ''}${head}****${tail}`);
}
