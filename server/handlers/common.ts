// Helpers shared by the handlers: the signed-in account, argument checks and long numbers read from the raw request text.
import { fail } from '../core/router';
import type { Reply, StandInRequest } from '../core/types';
import { db } from '../state/db';
import type { Account } from '../state/types';

export const NEED_LOGIN = '登录已失效，请重新登录';
export const NO_RIGHT = '没有操作权限';

/** The account of the request's session (the Access_token header), if any. */
export function sessionAccount(req: StandInRequest): Account | undefined {
  return req.userId === undefined ? undefined : db.accounts.find((x) => x.id === req.userId);
}

/** Runs `fn` for the signed-in account; without a valid session the request is refused. */
export function signedIn(req: StandInRequest, fn: (a: Account) => Reply): Reply {
  const a = sessionAccount(req);
  return a ? fn(a) : fail(NEED_LOGIN);
}

export function hasRole(a: Account, roles: readonly string[]): boolean {
  return a.roles.some((r) => roles.includes(r));
}

export const ROLES = {
  maintainOrders: ['站长', '服务顾问', '维修工', '结算员'],
  testDriveOrders: ['站长', '服务顾问', '销售顾问'],
  goodsOrders: ['站长', '备件经理', '备件员'],
  arriveOrCancel: ['站长', '服务顾问'],
  settle: ['站长', '结算员'],
  ship: ['站长', '备件经理', '备件员'],
  refuseShipping: ['站长', '备件经理'],
} as const;

export function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

export function isText(v: unknown): v is string {
  return typeof v === 'string';
}

export function filled(v: unknown): v is string {
  return typeof v === 'string' && v.trim() !== '';
}

export const PHONE = /^1\d{10}$/;

/**
 * The digits of a key's value in the raw request text, whether sent as a JSON number or text.
 * Long order numbers are read this way: JSON.parse turns a number of more than 15 digits into a
 * rounded double.
 */
export function digitsOf(req: StandInRequest, key: string): string | undefined {
  const raw = req.bodyText;
  if (raw !== undefined) {
    const m = new RegExp(`"${key}"\\s*:\\s*(?:"(\\d+)"|(\\d+))`).exec(raw);
    if (m) return m[1] ?? m[2];
  }
  const data = req.data;
  const v = data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined;
  if (typeof v === 'string' && /^\d+$/.test(v)) return v;
  if (isInt(v) && Number.isSafeInteger(v)) return String(v);
  return undefined;
}
