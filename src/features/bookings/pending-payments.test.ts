/*
 * Checks how long and in what form unresolved payments are remembered. Most tests work on a plain
 * in-memory text and build new PendingPayments objects over it, so that state can only pass
 * between them through the store. The last one uses the shared pendingPayments with the
 * application's preferences and imitates a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import { memoryBackend, resetPreferencesForTests } from '@/platform/preferences';
import { memorySecretBackend, SecureStorage } from '@/platform/secure-storage';
import { PENDING_PAYMENT_MS, PendingPayments, pendingPayments } from './pending-payments';

const BILL = 'MT2026121900015006';
const GOODS = '2026121900000123';

/** The application's store, as one text. */
function memoryStore() {
  // The functions work on the property of `s`, so a test can read the stored text or plant a
  // broken one directly.
  const s = { text: '', read: () => s.text, write: (t: string | undefined) => void (s.text = t ?? '') };
  return s;
}
let store: ReturnType<typeof memoryStore>;

beforeEach(() => {
  vi.useFakeTimers();
  store = memoryStore();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('payments whose result is not known', () => {
  it('are remembered per order number, also by a new run over the same store, until forgotten', () => {
    new PendingPayments(store).remember(BILL);
    vi.advanceTimersByTime(60_000);
    new PendingPayments(store).remember(GOODS);
    const later = new PendingPayments(store);
    expect([later.has(BILL), later.has(GOODS), later.has('2026121900000999')]).toEqual([true, true, false]);
    later.forget(BILL);
    expect([later.has(BILL), later.has(GOODS)]).toEqual([false, true]);
    later.forget(GOODS);
    expect(store.text).toBe('');
  });

  it('are kept small: the order number and the time the payment started', () => {
    new PendingPayments(store).remember(BILL);
    expect(JSON.parse(store.text)).toEqual({ [BILL]: Date.now() });
  });

  it('are forgotten 30 minutes after the payment started, and left out of the store at the next write', () => {
    const memory = new PendingPayments(store);
    memory.remember(BILL);
    // BILL is one millisecond short of the limit when GOODS is added. The next millisecond expires
    // BILL alone, and its entry leaves the text only when the third order is written.
    vi.advanceTimersByTime(PENDING_PAYMENT_MS - 1);
    expect(memory.has(BILL)).toBe(true);
    memory.remember(GOODS);
    vi.advanceTimersByTime(1);
    expect(memory.has(BILL)).toBe(false);
    expect(memory.has(GOODS)).toBe(true);
    memory.remember('2026121900000999');
    expect(Object.keys(JSON.parse(store.text))).toEqual([GOODS, '2026121900000999']);
  });

  // The last row is a valid object with the right key but a text in place of the time, so the
  // value has to be checked as well as the shape.
  it.each([['not JSON'], ['[1]'], ['null'], [`{"${BILL}":"soon"}`]])(
    'a store text of no records (%s) remembers nothing and is written over',
    (text) => {
      store.text = text;
      const memory = new PendingPayments(store);
      expect(memory.has(BILL)).toBe(false);
      memory.remember(GOODS);
      expect(JSON.parse(store.text)).toEqual({ [GOODS]: Date.now() });
    },
  );
});

describe("in the application's store", () => {
  it('outlives a restart of the application', async () => {
    const plain = memoryBackend();
    // A restart drops the state held in memory and sets up the storage again over the same `plain`
    // backend, so only what was written there can survive. The secret backend is new each time.
    const restart = async () => {
      SpUtil.resetForTests();
      resetPreferencesForTests(plain);
      SecureStorage.resetForTests(memorySecretBackend());
      await SpUtil.getInstance();
    };
    await restart();
    pendingPayments.remember(BILL);
    // The test waits until the record is in the backend; restarting earlier could lose a write
    // still under way.
    await vi.waitFor(() => expect(plain.data[SpKeys.pendingPayments]).toBeDefined());
    await restart();
    expect(pendingPayments.has(BILL)).toBe(true);
    pendingPayments.forget(BILL);
    await vi.waitFor(() => expect(plain.data[SpKeys.pendingPayments]).toBeUndefined());
  });
});
