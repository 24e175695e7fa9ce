// Payments whose result is not known, remembered per order number in the application's store, so
// that leaving the payment screen or restarting the application starts no second payment unasked.
// A record is small (the order number and when the payment started) and is dropped once the back
// end has the order paid, or half an hour after it started.
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';

/** How long a payment whose result is not known is remembered. */
export const PENDING_PAYMENT_MS = 30 * 60_000;

/** Where the records are kept: one text, read synchronously; undefined removes it. */
export interface PendingStore {
  read(): string;
  write(text: string | undefined): void;
}

/** Order number to the time (ms since the epoch) the payment started. */
type Records = Record<string, number>;

export class PendingPayments {
  constructor(private readonly store: PendingStore) {}

  /** Whether a payment of the order whose result is not known was started in the last half hour. */
  has(orderNum: string): boolean {
    return orderNum in this.current();
  }

  /** A payment of the order starts whose result may not become known at once. */
  remember(orderNum: string): void {
    if (orderNum === '') return;
    this.save({ ...this.current(), [orderNum]: Date.now() });
  }

  /** The back end has the order paid, or no payment of it went out: nothing to remember. */
  forget(orderNum: string): void {
    const records = this.current();
    if (!(orderNum in records)) return;
    delete records[orderNum];
    this.save(records);
  }

  /** The records younger than half an hour (older ones are dropped with the next write). */
  private current(): Records {
    const now = Date.now();
    const kept: Records = {};
    for (const [no, at] of Object.entries(this.parse())) {
      if (now - at < PENDING_PAYMENT_MS) kept[no] = at;
    }
    return kept;
  }

  private parse(): Records {
    try {
      const value: unknown = JSON.parse(this.store.read() || '{}');
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
      return Object.fromEntries(
        Object.entries(value).filter((e): e is [string, number] => typeof e[1] === 'number' && Number.isFinite(e[1])),
      );
    } catch {
      return {};
    }
  }

  private save(records: Records): void {
    this.store.write(Object.keys(records).length === 0 ? undefined : JSON.stringify(records));
  }
}

/** The application's records, in the key-value store. */
export const pendingPayments = new PendingPayments({
  read: () => SpUtil.getString(SpKeys.pendingPayments),
  write: (text) => void SpUtil.setString(SpKeys.pendingPayments, text),
});
