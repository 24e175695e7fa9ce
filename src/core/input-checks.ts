const PHONE_PREFIX = /^(13\d|14[57]|15[0-35-9]|166|17[0-8]|18\d|19[1-9])\d{8}$/;

/** Eleven digits starting with a mainland mobile prefix. */
export function isChinaPhoneLegal(text: string | null | undefined): boolean {
  return text != null && PHONE_PREFIX.test(text);
}

const URL_LIKE = /^((https|http|ftp|rtsp|mms)?:\/\/)\S+/;

/** An optional scheme among https, http, ftp, rtsp and mms, then "://", then no white space. */
export function isUrl(value: string | null | undefined): boolean {
  return value != null && URL_LIKE.test(value);
}

/** Only http(s) links are opened in the web view or the browser. */
export function isWebLink(value: string | null | undefined): boolean {
  if (value == null || !/^https?:\/\/\S/i.test(value.trim())) return false;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A decimal text as a number: absent, digitless and unparseable texts give 0; so does a value
 * too large to be finite (these are coordinates and amounts).
 */
export function strToDouble(text: string | null | undefined): number {
  if (text == null || !DECIMAL.test(text)) return 0.0;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : 0.0;
}
