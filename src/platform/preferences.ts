/**
 * The platform's key-value preference store: Capacitor Preferences (native storage in the shells),
 * localStorage in a browser (under the keys of Capacitor's web Preferences), or memory where neither
 * exists (Node tests). Everything is loaded
 * into memory once; reads are synchronous, a write updates memory at once and persists in the
 * background, in the order the writes were made.
 *
 * Values are kept as JSON texts so that a text, a number and a boolean keep their kind.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { WriteQueue } from './write-queue';

export type PrefValue = string | number | boolean;

/** Where the values persist. */
export interface PreferenceBackend {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorBackend: PreferenceBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    // One bridge call per key in the shells: ask for them all at once.
    const values = await Promise.all(keys.map(async (key) => (await Preferences.get({ key })).value));
    const out: Record<string, string> = {};
    keys.forEach((key, i) => {
      const value = values[i];
      if (value !== null) out[key] = value;
    });
    return out;
  },
  async set(key, raw) {
    await Preferences.set({ key, value: raw });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** The key prefix of Capacitor's web Preferences (its default group). */
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * A browser's localStorage under the keys Capacitor's web Preferences gives them, read directly:
 * the store loads before the first screen without waiting for the plugin's web code.
 */
export function webStorageBackend(storage: Storage): PreferenceBackend {
  return {
    async loadAll() {
      const out: Record<string, string> = {};
      for (const raw of Object.keys(storage)) {
        const value = raw.startsWith(WEB_PREFIX) ? storage.getItem(raw) : null;
        if (value !== null) out[raw.slice(WEB_PREFIX.length)] = value;
      }
      return out;
    },
    async set(key, raw) {
      storage.setItem(WEB_PREFIX + key, raw);
    },
    async remove(key) {
      storage.removeItem(WEB_PREFIX + key);
    },
  };
}

/** A backend that keeps its data for the life of the object (tests, or no storage at all). */
export function memoryBackend(initial: Record<string, string> = {}): PreferenceBackend & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    async loadAll() {
      return { ...data };
    },
    async set(key, raw) {
      data[key] = raw;
    },
    async remove(key) {
      delete data[key];
    },
  };
}

function defaultBackend(): PreferenceBackend {
  if (Capacitor.isNativePlatform()) return capacitorBackend;
  try {
    if (typeof localStorage !== 'undefined' && localStorage !== null) return webStorageBackend(localStorage);
  } catch {
    // storage blocked: keep the values in memory
  }
  return memoryBackend();
}

function encode(value: PrefValue): string {
  return JSON.stringify(value);
}

function decode(raw: string): PrefValue {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
  } catch {
    // a plain text written by something else
  }
  return raw;
}

export class PreferenceStore {
  private values = new Map<string, PrefValue>();
  private readonly writes = new WriteQueue('preferences');

  constructor(private readonly backend: PreferenceBackend) {}

  /** Loads (again) everything the backend holds into memory. */
  async load(): Promise<this> {
    await this.writes.settled();
    const all = await this.backend.loadAll();
    this.values = new Map(Object.entries(all).map(([k, raw]) => [k, decode(raw)]));
    return this;
  }

  get(key: string): PrefValue | undefined {
    return this.values.get(key);
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** Stores a value (an absent one removes the key); resolves with the persistence's success. */
  set(key: string, value: PrefValue | null | undefined): Promise<boolean> {
    if (value === null || value === undefined) return this.remove(key);
    this.values.set(key, value);
    return this.writes.run(() => this.backend.set(key, encode(value)));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.writes.run(() => this.backend.remove(key));
  }
}

let shared: PreferenceStore | undefined;
let loaded = false;

/**
 * Loads the application's preference store (again, when called again) and returns it; always the
 * same store object. The cart and the buy-now line keep their texts here directly.
 */
export async function loadPreferences(): Promise<PreferenceStore> {
  shared ??= new PreferenceStore(defaultBackend());
  await shared.load();
  loaded = true;
  return shared;
}

/** The store once `loadPreferences` has completed, else undefined. */
export function loadedPreferences(): PreferenceStore | undefined {
  return loaded ? shared : undefined;
}

/**
 * Tests: start over with a fresh store on the given backend (memory by default).
 * @internal
 */
export function resetPreferencesForTests(backend: PreferenceBackend = memoryBackend()): void {
  shared = new PreferenceStore(backend);
  loaded = false;
}
