/**
 * Protected storage for secrets (the session token, the credentials kept for automatic re-login).
 * In the shells: the Keychain / Keystore through @aparajita/capacitor-secure-storage. In a browser:
 * AES-GCM with a non-extractable WebCrypto key, key and ciphertexts kept in IndexedDB. Elsewhere
 * (Node tests, no IndexedDB): memory only. Secrets never go to plain preferences or localStorage.
 *
 * Loaded once into memory (`load`); then read synchronously with `get`. A write or removal changes
 * memory at once and persists in the background, in order.
 */
import { Capacitor } from '@capacitor/core';
import { WriteQueue } from './write-queue';

export interface SecretBackend {
  /** The stored values of these keys (absent ones left out). */
  load(keys: readonly string[]): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const nativeBackend: SecretBackend = {
  async load(keys) {
    const { SecureStorage: native } = await import('@aparajita/capacitor-secure-storage');
    // start-up waits for these: ask for every key at once
    const values = await Promise.all(keys.map((k) => native.get(k, false)));
    const out: Record<string, string> = {};
    keys.forEach((k, i) => {
      const v = values[i];
      if (typeof v === 'string') out[k] = v;
    });
    return out;
  },
  async set(key, value) {
    const { SecureStorage: native } = await import('@aparajita/capacitor-secure-storage');
    await native.set(key, value, false);
  },
  async remove(key) {
    const { SecureStorage: native } = await import('@aparajita/capacitor-secure-storage');
    await native.remove(key);
  },
};

const DB_NAME = 'app-secure-store';
/** localStorage key of the marker: "1" once a secret has been stored in this browser. */
const USED_MARKER = 'app-secure-store-used';
const META = 'meta';
const ITEMS = 'items';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/**
 * Browser backend: AES-GCM 256 under a non-extractable key that never leaves IndexedDB. The key is
 * made with the first secret stored, and so is the database: a start with nothing stored (the
 * first one) does not touch IndexedDB at all, whose first use in a browser session is slow. A plain
 * marker in localStorage (it holds no secret) says that a secret was stored.
 */
export function webCryptoBackend(idb: IDBFactory = indexedDB, subtle: SubtleCrypto = crypto.subtle): SecretBackend {
  let opened: Promise<IDBDatabase> | undefined;
  let keyed: Promise<CryptoKey> | undefined;

  function database(): Promise<IDBDatabase> {
    opened ??= (async () => {
      const opening = idb.open(DB_NAME, 1);
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(META);
        opening.result.createObjectStore(ITEMS);
      };
      return req(opening);
    })();
    return opened;
  }

  function sealingKey(): Promise<CryptoKey> {
    keyed ??= (async () => {
      const db = await database();
      const kept = (await req(db.transaction(META).objectStore(META).get('aes'))) as CryptoKey | undefined;
      if (kept) return kept;
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await req(db.transaction(META, 'readwrite').objectStore(META).put(made, 'aes'));
      return made;
    })();
    return keyed;
  }

  /** Whether a secret may be stored (true where the marker cannot be read). */
  function used(): boolean {
    if (opened) return true;
    try {
      return localStorage.getItem(USED_MARKER) === '1';
    } catch {
      return true;
    }
  }

  function markUsed(): void {
    try {
      localStorage.setItem(USED_MARKER, '1');
    } catch {
      // without the marker every start reads the database: slower, not wrong
    }
  }

  return {
    async load(keys) {
      if (!used()) return {};
      const db = await database();
      const items = db.transaction(ITEMS).objectStore(ITEMS);
      // start-up waits for these: one transaction for them all
      const sealed = await Promise.all(keys.map((k) => req(items.get(k)) as Promise<Sealed | undefined>));
      const out: Record<string, string> = {};
      if (sealed.every((s) => s === undefined)) return out;
      const key = await sealingKey();
      for (const [i, k] of keys.entries()) {
        const one = sealed[i];
        if (!one) continue;
        try {
          const plain = await subtle.decrypt({ name: 'AES-GCM', iv: one.iv as BufferSource }, key, one.data);
          out[k] = new TextDecoder().decode(plain);
        } catch {
          // sealed under a lost key: unreadable, so forget it
          await req(db.transaction(ITEMS, 'readwrite').objectStore(ITEMS).delete(k));
        }
      }
      return out;
    },
    async set(k, value) {
      markUsed();
      const [db, key] = await Promise.all([database(), sealingKey()]);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      await req(
        db
          .transaction(ITEMS, 'readwrite')
          .objectStore(ITEMS)
          .put({ iv, data } satisfies Sealed, k),
      );
    },
    async remove(k) {
      if (!used()) return;
      const db = await database();
      await req(db.transaction(ITEMS, 'readwrite').objectStore(ITEMS).delete(k));
    },
  };
}

export function memorySecretBackend(initial: Record<string, string> = {}): SecretBackend & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    async load(keys) {
      return Object.fromEntries(keys.filter((k) => k in data).map((k) => [k, data[k]]));
    },
    async set(key, value) {
      data[key] = value;
    },
    async remove(key) {
      delete data[key];
    },
  };
}

function defaultBackend(): SecretBackend {
  if (Capacitor.isNativePlatform()) return nativeBackend;
  if (typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle) return webCryptoBackend();
  return memorySecretBackend();
}

class SecretStore {
  private values = new Map<string, string>();
  private writes = new WriteQueue('secure storage');
  private backend: SecretBackend | undefined;

  private get store(): SecretBackend {
    this.backend ??= defaultBackend();
    return this.backend;
  }

  /** Loads the given keys into memory; awaited once at start-up. */
  async load(keys: readonly string[]): Promise<void> {
    await this.writes.settled();
    let found: Record<string, string> = {};
    try {
      found = await this.store.load(keys);
    } catch (e) {
      console.error('secure storage: load failed', e);
    }
    for (const k of keys) {
      if (k in found) this.values.set(k, found[k]);
      else this.values.delete(k);
    }
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.writes.run(() => this.store.set(key, value));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.writes.run(() => this.store.remove(key));
  }

  /** Tests: forget memory and use this backend from now on. */
  resetForTests(backend: SecretBackend = memorySecretBackend()): void {
    this.values.clear();
    this.backend = backend;
    this.writes = new WriteQueue('secure storage');
  }
}

/** The application's protected storage. */
export const SecureStorage = new SecretStore();
