/*
 * Runs a PreferenceStore over a fake localStorage through a full cycle of load, set, remove and
 * reload, checking both the decoded values and the raw keys left behind.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceStore, webStorageBackend } from './preferences';

/** localStorage's shape: the stored keys are the object's own keys, the methods are not. */
class FakeStorage {
  getItem(key: string): string | null {
    // The own-property test keeps inherited names such as "getItem" from reading as stored values;
    // an absent key gives null.
    return Object.hasOwn(this, key) ? (this as unknown as Record<string, string>)[key]! : null;
  }
  setItem(key: string, value: string): void {
    (this as unknown as Record<string, string>)[key] = String(value);
  }
  removeItem(key: string): void {
    delete (this as unknown as Record<string, string>)[key];
  }
}

describe('the browser store', () => {
  it("reads and writes the keys of Capacitor's web Preferences, and no other", async () => {
    const storage = new FakeStorage();
    // as Capacitor's web Preferences stored them
    storage.setItem('CapacitorStorage.phone', '"13800000001"');
    storage.setItem('CapacitorStorage.isTest', 'true');
    storage.setItem('app-secure-store-used', '1');
    storage.setItem('other', '"x"');
    const store = await new PreferenceStore(webStorageBackend(storage as unknown as Storage)).load();
    // The quoted JSON text decodes to a string and the bare true to a boolean; keys without the
    // prefix are skipped by the load.
    expect([store.get('phone'), store.get('isTest'), store.has('other'), store.has('app-secure-store-used')]).toEqual([
      '13800000001',
      true,
      false,
      false,
    ]);

    // Memory changes at once; awaiting lets the queued write reach the storage before it is
    // inspected.
    await store.set('userId', 42);
    await store.remove('phone');
    expect(Object.keys(storage).sort()).toEqual(['CapacitorStorage.isTest', 'CapacitorStorage.userId', 'app-secure-store-used', 'other']);
    expect(storage.getItem('CapacitorStorage.userId')).toBe('42');
    // A second store starts with an empty map, so its values can only come from the storage.
    const again = await new PreferenceStore(webStorageBackend(storage as unknown as Storage)).load();
    expect([again.get('userId'), again.has('phone')]).toEqual([42, false]);
  });
});
