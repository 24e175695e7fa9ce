// Checks a signed parameter map the way the back end does, computed independently of the client
// (Node's own crypto).
import { createHash } from 'node:crypto';
import type { EnvCredentials } from './env';

export const SIGNED_KEYS = ['appId', 'randomstr', 'transationid', 'timestamp', 'apiCode', 'body'] as const;

/** Upper-cased Base64 of the SHA-256 digest of the text's UTF-8 bytes. */
export function sha256Upper(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('base64').toUpperCase();
}

/** Signature of every entry but `sign`: keys in ascending order, "k=v&" each, then "secretKey=" + key. */
export function computeSign(map: Record<string, string>, appKey: string): string {
  const keys = Object.keys(map)
    .filter((k) => k !== 'sign')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  let text = '';
  for (const k of keys) text += `${k}=${map[k]}&`;
  return sha256Upper(`${text}secretKey=${appKey}`);
}

export type SignCheck = { ok: true } | { ok: false; reason: string };

/** Verifies a signed map against one environment's identifier and key. */
export function verifySigned(map: unknown, cred: EnvCredentials): SignCheck {
  if (!map || typeof map !== 'object' || Array.isArray(map)) return { ok: false, reason: '缺少签名参数' };
  const m = map as Record<string, unknown>;
  for (const k of [...SIGNED_KEYS, 'sign']) {
    if (typeof m[k] !== 'string') return { ok: false, reason: `缺少签名参数: ${k}` };
  }
  const s = m as Record<string, string>;
  if (s.appId !== cred.appId || s.apiCode !== cred.appId || !s.transationid.startsWith(cred.appId)) {
    return { ok: false, reason: '应用标识错误' };
  }
  if (!/^\d{14}$/.test(s.timestamp)) return { ok: false, reason: '时间戳错误' };
  if (computeSign(s, cred.appKey) !== s.sign) return { ok: false, reason: '签名错误' };
  return { ok: true };
}
