/*
 * Wraps a handler's reply for sending: fills in defaults for status and transaction id, adds a
 * random sign and a local-time stamp of 14 digits, and copies the optional fields only when they
 * are defined.
 */
import { randomBytes } from 'node:crypto';
import type { Reply } from './types';

function timestamp14(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
}

/** The reply envelope of the API: texts for every key but `data`; absent values are left out. */
export function envelope(reply: Reply, transationid?: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // A string goes out as it is, so text that is already JSON is not encoded twice; a null body
  // becomes the text "null".
  if (reply.body !== undefined) out.body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  if (reply.errorCode !== undefined) out.errorCode = reply.errorCode;
  if (reply.extMessage !== undefined) out.extMessage = reply.extMessage;
  out.sign = randomBytes(16).toString('hex');
  out.transationid = transationid ?? '';
  out.status = reply.status ?? 'SUCCEED';
  out.timestamp = timestamp14();
  if (reply.message !== undefined) out.message = reply.message;
  if (reply.token !== undefined) out.token = reply.token;
  if (reply.data !== undefined) out.data = reply.data;
  return out;
}
