import { afterEach, describe, expect, it, vi } from 'vitest';
import { startLocating, whenLocated } from './startup-location';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Whether `p` has settled after the pending microtasks ran. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return done;
}

afterEach(() => {
  vi.useRealTimers();
});

describe("start-up's location fix", () => {
  it('keeps its readers waiting until the fix is stored', async () => {
    const fix = deferred();
    let stored = '';
    startLocating(() => fix.promise.then(() => void (stored = '340000')), 10_000);
    const read = whenLocated().then(() => stored);
    expect(await settled(read)).toBe(false);
    fix.resolve();
    await expect(read).resolves.toBe('340000');
    // a reader that comes later does not wait again
    expect(await settled(whenLocated())).toBe(true);
  });

  it.each([
    { what: 'never answers', locate: () => new Promise<void>(() => {}), goneOnBeforeTheLimit: false },
    { what: 'fails (its code cannot be loaded)', locate: () => Promise.reject(new Error('chunk')), goneOnBeforeTheLimit: true },
  ])('lets its readers go on with what is stored when the fix $what', async ({ locate, goneOnBeforeTheLimit }) => {
    vi.useFakeTimers();
    startLocating(locate, 10_000);
    const read = whenLocated();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(await settled(read)).toBe(goneOnBeforeTheLimit);
    await vi.advanceTimersByTimeAsync(1);
    await expect(read).resolves.toBeUndefined();
  });
});
