/**
 * The persistent key-value store. Loaded once at start-up (`await SpUtil.getInstance()`), then read
 * synchronously from memory; a write is visible to the next read at once and persists in the
 * background. Before loading, getters give their default and writes are dropped.
 *
 * The secret keys (the token and the credentials kept for automatic re-login) are routed to
 * protected storage transparently; callers use the same getters and setters.
 *
 * Keys are the names of `SpKeys`. A view that shows a stored value subscribes to its key
 * (`SpUtil.subscribe`, or the kit's `useStoredString`) instead of re-reading the store whenever
 * something else makes it render.
 */
import { loadPreferences, type PreferenceStore } from '@/platform/preferences';
import { SecureStorage } from '@/platform/secure-storage';
import { SECRET_KEYS, type SpKey } from './sp-keys';

const secret = new Set(SECRET_KEYS);
const listeners = new Map<SpKey, Set<() => void>>();

/** Tells the listeners of a key that its value may have changed. */
function notify(key: SpKey): void {
  for (const l of [...(listeners.get(key) ?? [])]) l();
}

/** Notifies after the write reached memory (it did once the call returned); passes its result on. */
function notifying(key: SpKey, write: Promise<boolean | undefined>): Promise<boolean | undefined> {
  notify(key);
  return write;
}

export class SpUtil {
  private static _prefs: PreferenceStore | undefined;

  private constructor() {}

  /** Loads the platform store and the protected values; completes when they are kept. */
  static async getInstance(): Promise<SpUtil> {
    const [prefs] = await Promise.all([loadPreferences(), SecureStorage.load(SECRET_KEYS)]);
    SpUtil._prefs = prefs;
    // every value may differ from the default read before
    for (const key of [...listeners.keys()]) notify(key);
    return new SpUtil();
  }

  /**
   * Calls `listener` after every write or removal of `key` (also one that stores the same value),
   * and once the store has loaded. Returns the unsubscription.
   */
  static subscribe(key: SpKey, listener: () => void): () => void {
    let set = listeners.get(key);
    if (!set) listeners.set(key, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) listeners.delete(key);
    };
  }

  /** Whether `getInstance` has completed. */
  static get isLoaded(): boolean {
    return SpUtil._prefs !== undefined;
  }

  static getString(key: SpKey, { defValue = '' }: { defValue?: string } = {}): string {
    if (!SpUtil._prefs) return defValue;
    const v = secret.has(key) ? SecureStorage.get(key) : SpUtil._prefs.get(key);
    return typeof v === 'string' ? v : defValue;
  }

  static getInt(key: SpKey, { defValue = 0 }: { defValue?: number } = {}): number {
    const v = SpUtil._prefs?.get(key);
    return typeof v === 'number' ? Math.trunc(v) : defValue;
  }

  static getBool(key: SpKey, { defValue = false }: { defValue?: boolean } = {}): boolean {
    const v = SpUtil._prefs?.get(key);
    return typeof v === 'boolean' ? v : defValue;
  }

  static getDouble(key: SpKey, { defValue = 0 }: { defValue?: number } = {}): number {
    const v = SpUtil._prefs?.get(key);
    return typeof v === 'number' ? v : defValue;
  }

  /** Stores a text; an absent value removes the key. Resolves with the persistence's success. */
  static setString(key: SpKey, value: string | null | undefined): Promise<boolean | undefined> {
    if (!SpUtil._prefs) return Promise.resolve(undefined);
    if (value === null || value === undefined) return SpUtil.remove(key);
    if (secret.has(key)) return notifying(key, SecureStorage.set(key, value));
    return notifying(key, SpUtil._prefs.set(key, value));
  }

  static setInt(key: SpKey, value: number | null | undefined): Promise<boolean | undefined> {
    return SpUtil.setPlain(key, value === null || value === undefined ? value : Math.trunc(value));
  }

  static setBool(key: SpKey, value: boolean | null | undefined): Promise<boolean | undefined> {
    return SpUtil.setPlain(key, value);
  }

  static setDouble(key: SpKey, value: number | null | undefined): Promise<boolean | undefined> {
    return SpUtil.setPlain(key, value);
  }

  static remove(key: SpKey): Promise<boolean | undefined> {
    if (!SpUtil._prefs) return Promise.resolve(undefined);
    if (secret.has(key)) return notifying(key, SecureStorage.remove(key));
    return notifying(key, SpUtil._prefs.remove(key));
  }

  private static setPlain(key: SpKey, value: number | boolean | null | undefined): Promise<boolean | undefined> {
    if (!SpUtil._prefs) return Promise.resolve(undefined);
    if (secret.has(key)) throw new TypeError(`${key} holds a text`);
    return notifying(key, SpUtil._prefs.set(key, value));
  }

  /** Tests: back to the state before start-up's loading. */
  static resetForTests(): void {
    SpUtil._prefs = undefined;
  }
}
