/**
 * The persistent key-value store. Loaded once at start-up (`await SpUtil.getInstance()`), then read
 * synchronously from memory; a write is visible to the next read at once and persists in the
 * background. Before loading, getters give their default and writes are dropped.
 *
 * The secret keys (the token and the credentials kept for automatic re-login) are routed to
 * protected storage transparently; callers use the same getters and setters.
 */
import { loadPreferences, type PreferenceStore } from '@/platform/preferences';
import { SecureStorage } from '@/platform/secure-storage';
import { SECRET_KEYS } from './sp-keys';

const secret = new Set(SECRET_KEYS);

export class SpUtil {
  private static _prefs: PreferenceStore | undefined;

  private constructor() {}

  /** Loads the platform store and the protected values; completes when they are kept. */
  static async getInstance(): Promise<SpUtil> {
    const [prefs] = await Promise.all([loadPreferences(), SecureStorage.load(SECRET_KEYS)]);
    SpUtil._prefs = prefs;
    return new SpUtil();
  }

  /** Whether `getInstance` has completed. */
  static get isLoaded(): boolean {
    return SpUtil._prefs !== undefined;
  }

  static getString(key: string, { defValue = '' }: { defValue?: string } = {}): string {
    if (!SpUtil._prefs) return defValue;
    const v = secret.has(key) ? SecureStorage.get(key) : SpUtil._prefs.get(key);
    return typeof v === 'string' ? v : defValue;
  }

  static getInt(key: string, { defValue = 0 }: { defValue?: number } = {}): number {
    const v = SpUtil._prefs?.get(key);
    return typeof v === 'number' ? Math.trunc(v) : defValue;
  }

  static getBool(key: string, { defValue = false }: { defValue?: boolean } = {}): boolean {
    const v = SpUtil._prefs?.get(key);
    return typeof v === 'boolean' ? v : defValue;
  }

  static getDouble(key: string, { defValue = 0 }: { defValue?: number } = {}): number {
    const v = SpUtil._prefs?.get(key);
    return typeof v === 'number' ? v : defValue;
  }

  /** Stores a text; an absent value removes the key. Resolves with the persistence's success. */
  static setString(key: string, value: string | null | undefined): Promise<boolean | undefined> {
    if (!SpUtil._prefs) return Promise.resolve(undefined);
    if (value === null || value === undefined) return SpUtil.remove(key);
    if (secret.has(key)) return SecureStorage.set(key, value);
    return SpUtil._prefs.set(key, value);
  }

  static setInt(key: string, value: number | null | undefined): Promise<boolean | undefined> {
    return SpUtil.setPlain(key, value === null || value === undefined ? value : Math.trunc(value));
  }

  static setBool(key: string, value: boolean | null | undefined): Promise<boolean | undefined> {
    return SpUtil.setPlain(key, value);
  }

  static setDouble(key: string, value: number | null | undefined): Promise<boolean | undefined> {
    return SpUtil.setPlain(key, value);
  }

  static remove(key: string): Promise<boolean | undefined> {
    if (!SpUtil._prefs) return Promise.resolve(undefined);
    if (secret.has(key)) return SecureStorage.remove(key);
    return SpUtil._prefs.remove(key);
  }

  private static setPlain(key: string, value: number | boolean | null | undefined): Promise<boolean | undefined> {
    if (!SpUtil._prefs) return Promise.resolve(undefined);
    if (secret.has(key)) throw new TypeError(`${key} holds a text`);
    return SpUtil._prefs.set(key, value);
  }

  /** Tests: back to the state before start-up's loading. */
  static resetForTests(): void {
    SpUtil._prefs = undefined;
  }
}
