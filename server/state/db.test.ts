/*
 * Checks that the seed is consistent once built: picture paths, links between records, order
 * totals and numbers, and times relative to a given now. Most tests call `resetDb` first and then
 * read `db`, which the rebuild has replaced; the last one goes through `resetAll` to prove that
 * the db is hooked up to it.
 */
import { describe, expect, it } from 'vitest';
import { resetAll } from '../core/control';
import { chinaMidnight, chinaText, utcText } from './time';
import { db, resetDb } from './db';
import '../handlers/index';

/** Every value under a key that names a picture, anywhere in the data. */
function pictures(value: unknown, out: string[] = []): string[] {
  if (Array.isArray(value)) for (const v of value) pictures(v, out);
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      // A string under an excluded key falls to the else branch, where the recursion finds nothing
      // to walk and adds nothing.
      if (/(url|pic|path)$/i.test(k) && typeof v === 'string' && v !== '' && !/^https?:/.test(v) && k !== 'linkUrl' && k !== 'detailUrl')
        out.push(v);
      else pictures(v, out);
    }
  }
  return out;
}

describe('the seed', () => {
  it('names pictures as image-host paths with their leading "/"', () => {
    resetDb();
    // One field may hold several paths joined by commas; each must begin with "/".
    const all = pictures(db).flatMap((p) => p.split(','));
    expect(all.length).toBeGreaterThan(50);
    expect(all.filter((p) => !p.startsWith('/'))).toEqual([]);
  });

  it('links stores to existing series and staff to an existing store, and holds every role once at least', () => {
    resetDb();
    const seriesIds = new Set(db.series.map((s) => s.id));
    expect(db.stores.flatMap((s) => s.seriesIds).filter((id) => !seriesIds.has(id))).toEqual([]);
    const oids = new Set(db.stores.map((s) => s.oid));
    const staff = db.accounts.filter((a) => a.kind === 'staff');
    expect(staff.every((a) => oids.has(a.oid))).toBe(true);
    expect(new Set(staff.flatMap((a) => a.roles))).toEqual(
      new Set(['站长', '服务顾问', '维修工', '结算员', '销售顾问', '备件经理', '备件员']),
    );
  });

  it('keeps order totals in whole fen and order numbers longer than a double holds exactly', () => {
    resetDb();
    for (const o of db.orders) {
      expect(o.payable).toBe(o.lines.reduce((n, l) => n + l.productNum * l.salePrice, 0));
      expect(Number.isInteger(o.payable)).toBe(true);
      expect(o.orderNo).toMatch(/^\d{19}$/);
      // 19 digits are far beyond 2^53 - 1, which has 16, so an order number must stay text.
      expect(Number.isSafeInteger(Number(o.orderNo))).toBe(false);
    }
  });

  it('lets running flash sales end after now, in China time, and puts today’s bookings on today', () => {
    // At this hour the UTC and China dates differ, so a midnight taken from the UTC date would
    // fail below.
    const now = Date.UTC(2026, 11, 21, 20, 0, 0); // 04:00 on the 22nd in China
    resetDb(now);
    // Times as text run from year to second with fixed widths, so comparing the strings compares
    // the times.
    const running = db.flashSales.filter((f) => f.status === 'PROGRESS');
    // One sale is seeded as overdue: its end has passed, but the back end still calls it running.
    const overdue = running.filter((f) => f.endTime <= chinaText(now));
    expect(overdue.map((f) => f.productId)).toEqual([518]);
    expect(running.length - overdue.length).toBeGreaterThan(20);
    expect(chinaText(chinaMidnight(now))).toBe('2026-12-22 00:00:00');
    expect(utcText(chinaMidnight(now))).toBe('2026-12-21 16:00:00');
    expect(db.testDrives.find((t) => t.id === 4001)!.subscribeTime).toBe(chinaMidnight(now));
  });

  it('is restored by the control endpoint’s reset', () => {
    resetDb();
    // Emptied in place; three addresses afterwards prove a rebuild.
    db.addresses.length = 0;
    resetAll();
    expect(db.addresses).toHaveLength(3);
  });
});
