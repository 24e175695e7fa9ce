/**
 * Debug logging. `logd` prints only in non-release builds (and after `LogUtil.init` switched it on),
 * splitting long texts into pieces of 800 characters so that the platform console does not cut them.
 *
 * Every console line of the application goes through `redactSecrets`: passwords, verification codes
 * and tokens are masked wherever they appear (a data map, the JSON text inside `body`, a query),
 * and so are payment strings, ID card numbers and mobile numbers (core/personal-data).
 */
import { isPersonalName, isPrepayMap, maskPersonalData } from './personal-data';

const MASK = '******';
const SECRET_NAME = /^(checkcode|token|access_token|login_phone)$|pass(word)?$|pwd$/i;

/** Whether a field of this name holds a secret. */
export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** Whether the value of a field of this name is masked in a log line, whatever it holds. */
function isMaskedName(name: string): boolean {
  return isSecretName(name) || isPersonalName(name);
}

function looksLikeJson(s: string): boolean {
  const t = s.trimStart();
  return t.startsWith('{') || t.startsWith('[');
}

/** A copy of the value with every secret field masked, also inside JSON texts that it holds. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (depth > 20) return value;
  if (typeof value === 'string') {
    if (!looksLikeJson(value)) return maskPersonalData(value);
    try {
      const parsed: unknown = JSON.parse(value);
      const red = redactValue(parsed, depth + 1);
      const text = JSON.stringify(red);
      return text === JSON.stringify(parsed) ? value : text;
    } catch {
      return redactLooseText(value);
    }
  }
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    // every value of WeChat Pay's prepay parameters is payment data
    const all = isPrepayMap(value as Record<string, unknown>);
    for (const [k, v] of Object.entries(value)) {
      out[k] = (all || isMaskedName(k)) && v !== null && v !== undefined && v !== '' ? MASK : redactValue(v, depth + 1);
    }
    return out;
  }
  return value;
}

function formDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}

function formEncode(s: string): string {
  return new URLSearchParams({ x: s }).toString().slice(2);
}

const QUERY_PAIR = /(^|[?&])([^=&#?\s]+)=([^&#\s]*)/g;
const LOOSE_PAIR = /(^|[\s{,;(])([A-Za-z_]+)(\s*[:=]\s*)(?![\\"])([^\s,;)}&"]+)/g;
const JSON_KEY = /(\\*)"([A-Za-z_]+)\\*"\s*:\s*/g;

/** Masks the values of secret keys in JSON-like fragments, at any level of escaping. */
function maskJsonFragments(text: string): string {
  let out = '';
  let from = 0;
  JSON_KEY.lastIndex = 0;
  for (let m = JSON_KEY.exec(text); m; m = JSON_KEY.exec(text)) {
    if (!isMaskedName(m[2])) continue;
    const valueStart = m.index + m[0].length;
    const quote = `${m[1]}"`;
    let valueEnd: number;
    if (text.startsWith(quote, valueStart)) {
      let i = valueStart + quote.length;
      for (;;) {
        i = text.indexOf(quote, i);
        if (i < 0 || text[i - 1] !== '\\' || m[1].length > 0) break;
        i += 1;
      }
      if (i < 0) continue;
      out += text.slice(from, valueStart) + quote + MASK + quote;
      valueEnd = i + quote.length;
    } else {
      const num = /^-?[\w.+-]+/.exec(text.slice(valueStart));
      if (!num) continue;
      out += text.slice(from, valueStart) + MASK;
      valueEnd = valueStart + num[0].length;
    }
    from = valueEnd;
    JSON_KEY.lastIndex = valueEnd;
  }
  return out + text.slice(from);
}

/** Masks secrets in a text that is not JSON as a whole: query pairs and JSON-like fragments. */
function redactLooseText(text: string): string {
  let out = text.replace(QUERY_PAIR, (all, lead: string, rawKey: string, rawValue: string) => {
    const key = formDecode(rawKey);
    if (isMaskedName(key)) return `${lead}${rawKey}=${MASK}`;
    const decoded = formDecode(rawValue);
    const red = looksLikeJson(decoded) ? redactValue(decoded) : maskPersonalData(decoded);
    return red === decoded ? all : `${lead}${rawKey}=${formEncode(String(red))}`;
  });
  out = maskJsonFragments(out);
  out = out.replace(LOOSE_PAIR, (all, lead: string, key: string, sep: string) => (isMaskedName(key) ? `${lead}${key}${sep}${MASK}` : all));
  return maskPersonalData(out);
}

/** The text of a value for a log line, with every secret, payment string and personal number masked. */
export function redactSecrets(value: unknown): string {
  return maskPersonalData(redactedText(value));
}

function redactedText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') {
    if (looksLikeJson(value)) {
      const red = redactValue(value);
      if (red !== value) return String(red);
    }
    return redactLooseText(value);
  }
  if (value instanceof Error) return redactLooseText(value.stack ?? `${value.name}: ${value.message}`);
  if (typeof value === 'object') {
    try {
      return JSON.stringify(redactValue(value));
    } catch {
      return redactLooseText(String(value));
    }
  }
  return String(value);
}

// oxlint-disable-next-line typescript/no-extraneous-class -- one process-wide logger
export class LogUtil {
  static _isDebug = false;
  static _limitLength = 800;

  /** Start-up calls this once, before anything is logged. */
  static init({ isDebug = false, limitLength = 800 }: { isDebug?: boolean; limitLength?: number; title?: string } = {}): void {
    LogUtil._isDebug = isDebug;
    LogUtil._limitLength = limitLength;
  }

  static d(value: unknown): void {
    if (import.meta.env.PROD) return;
    if (!LogUtil._isDebug) return;
    LogUtil._log(redactSecrets(value));
  }

  static _log(text: string): void {
    console.log('');
    if (text.length < LogUtil._limitLength) console.log(text);
    else LogUtil.segmentationLog(text);
    console.log('');
  }

  /** Prints the text in consecutive pieces of the piece length, from the start. */
  static segmentationLog(text: string): void {
    const n = LogUtil._limitLength;
    for (let i = 0; i < text.length; i += n) console.log(text.slice(i, i + n));
  }
}

/** The debug log: prints in non-release builds only. */
export function logd(value?: unknown): void {
  LogUtil.d(value ?? '');
}

/**
 * A diagnostic trace line of the state holders, printed in debug builds only and redacted like
 * every other line: the user-state traces hold the member's name and phone number.
 */
export function trace(text: string): void {
  if (import.meta.env.PROD) return;
  console.log(redactSecrets(text));
}

/** A debug-build console line, redacted; nothing in a release build. */
export function debugLine(text: string): void {
  if (import.meta.env.PROD) return;
  console.log(redactSecrets(text));
}
