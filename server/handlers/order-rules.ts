// Who may handle a goods order and where it ships from: the rules that placing, paying, shipping
// and rating an order share.
import { GoodsOrderState } from '../../src/core/order-states';
import { db } from '../state/db';
import { nowText } from '../state/time';
import type { Account, GoodsOrder } from '../state/types';
import { hasRole, NO_RIGHT, ROLES } from './common';

export function touch(o: GoodsOrder): void {
  o.updateTime = nowText();
}

/** The online mall: an order of this organisation has no shipping store yet. */
export const MALL_ORG = 1;

/**
 * Staff with one of the roles, of the store that holds the order; an order of the online mall
 * (no shipping store yet) is open to such staff of every store, who choose the store or decline it.
 */
function staffOf(a: Account, o: GoodsOrder, roles: readonly string[]): boolean {
  return a.kind === 'staff' && (a.oid === o.orgId || o.orgId === MALL_ORG) && hasRole(a, roles);
}

/**
 * The goods orders of a store for its staff with a goods-order role, with the online mall's paid
 * orders that wait for a shipping store; undefined for any other account.
 */
export function storeOrders(a: Account, oid: number): GoodsOrder[] | undefined {
  if (a.kind !== 'staff' || a.oid !== oid || !hasRole(a, ROLES.goodsOrders)) return undefined;
  return db.orders.filter((o) => o.orgId === oid || (o.orgId === MALL_ORG && o.status === GoodsOrderState.toShip));
}

/** Whether the account may read the order: the customer who placed it, or goods-order staff of its store. */
export function mayReadOrder(a: Account, o: GoodsOrder): boolean {
  return o.userId === a.id || staffOf(a, o, ROLES.goodsOrders);
}

/**
 * The order `id` when it waits for delivery and the account is staff of its store with one of the
 * roles; else the text that refuses the step (`notNow` for an order in another state).
 */
export function orderAwaitingDelivery(a: Account, id: unknown, roles: readonly string[], notNow: string): GoodsOrder | string {
  const o = db.orders.find((x) => x.id === id);
  if (!o) return '订单不存在';
  if (!staffOf(a, o, roles)) return NO_RIGHT;
  if (o.status !== GoodsOrderState.toShip) return notNow;
  return o;
}
