// Request signing: the signed parameter map sent with every API call, and its signature.
import { sha256 } from '@noble/hashes/sha2.js';
import { ApiUrl } from './api-url';

/** The 62 characters random texts are drawn from. */
export const RANDOM_CHARS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The signed map, in its insertion order; every value a text. */
export interface SignedParams {
  appId: string;
  randomstr: string;
  transationid: string;
  timestamp: string;
  apiCode: string;
  body: string;
  sign: string;
}

/** `count` characters, each drawn uniformly and independently from the 62 characters. */
export function randomString(count: number): string {
  let out = '';
  const buf = new Uint8Array(Math.max(16, count * 2));
  while (out.length < count) {
    crypto.getRandomValues(buf);
    for (const b of buf) {
      // 248 = 4 * 62: rejecting the rest keeps the draw uniform.
      if (b < 248) out += RANDOM_CHARS[b % 62];
      if (out.length === count) break;
    }
  }
  return out;
}

function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

/** Upper-cased standard Base64 of the SHA-256 digest of the text's UTF-8 bytes (44 characters). */
export function generateSha256(text: string): string {
  return bytesToBase64(sha256(new TextEncoder().encode(text))).toUpperCase();
}

/** A new map with the same entries, inserted in ascending order of the keys (UTF-16 code units). */
export function sortObj<T>(map: Record<string, T>): Record<string, T> {
  const out: Record<string, T> = {};
  for (const k of Object.keys(map).sort()) out[k] = map[k];
  return out;
}

/** The signature of a map of texts: "k=v&" per entry in key order, then "secretKey=" and the key. */
export function sortUrl(map: Record<string, string>): string {
  let text = '';
  for (const [k, v] of Object.entries(sortObj(map))) text += `${k}=${v}&`;
  return generateSha256(`${text}secretKey=${ApiUrl.appKey}`);
}

/** The 14-digit local time stamp yyyyMMddHHmmss. */
export function timestamp14(d: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
}

/**
 * Compact JSON text of the request data, keys in the map's order, non-ASCII as is. An absent map
 * gives "null"; an entry whose value is undefined is written as null (the key stays). A bigint is
 * written as a JSON number with all its digits (order numbers are longer than a double holds).
 */
export function requestJson(data: unknown): string {
  const digits: string[] = [];
  const mark = `\u0000${randomString(8)}:`;
  const text = JSON.stringify(data ?? null, (_k, v: unknown) => {
    if (v === undefined) return null;
    if (typeof v === 'bigint') {
      digits.push(v.toString());
      return `${mark}${digits.length - 1}`;
    }
    return v;
  });
  if (digits.length === 0) return text;
  const escaped = JSON.stringify(mark)
    .slice(1, -1)
    .replace(/[\\^$.*+?()[\]{}|]/g, '\\$&');
  return text.replace(new RegExp(`"${escaped}(\\d+)"`, 'g'), (_m, i: string) => digits[Number(i)]);
}

/** The seven-key signed map of the request data. Reads the identifier and the key without yielding. */
export async function getAllParams(data?: Record<string, unknown> | null): Promise<SignedParams> {
  const appId = ApiUrl.appId;
  const body = requestJson(data);
  const randomstr = randomString(32);
  const transationid = `${appId}${timestamp14()}${randomString(8)}`;
  const timestamp = timestamp14();
  const map = { appId, randomstr, transationid, timestamp, apiCode: appId, body };
  return { ...map, sign: sortUrl(map) };
}
