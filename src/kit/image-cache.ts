import type { SqlJsStatic } from 'sql.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { platformByteStore, type ImageByteStore } from './image-byte-store';
import { ImageCacheIndex, indexedDbPersistence, type IndexPersistence } from './image-cache-index';

/**
 * The on-device cache of downloaded pictures. Its index is an SQLite table (sql.js, persisted);
 * the bytes are kept by the platform. A picture is downloaded once, then drawn from the cache
 * until it is older than `MAX_AGE_MS`; the least recently used pictures beyond `MAX_ENTRIES` go.
 */
const MAX_AGE_MS = 30 * 24 * 3600 * 1000;
const MAX_ENTRIES = 400;
/** Pictures kept decoded-ready in memory as object URLs (the least recently drawn go first). */
const MAX_OBJECT_URLS = 200;

interface CacheParts {
  index: ImageCacheIndex;
  bytes: ImageByteStore;
}

export interface ImageCacheSetup {
  sql: () => Promise<SqlJsStatic>;
  bytes: ImageByteStore;
  persistence: IndexPersistence | null;
  fetch: (url: string) => Promise<Blob>;
  now: () => number;
}

async function loadSqlJs(): Promise<SqlJsStatic> {
  // a DOM emulation (component tests) has no served wasm: pictures are then drawn uncached
  if (typeof WebAssembly === 'undefined' || /jsdom/i.test(globalThis.navigator?.userAgent ?? '')) {
    throw new Error('no image cache in this environment');
  }
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

async function fetchBlob(url: string): Promise<Blob> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`image ${res.status}`);
  const blob = await res.blob();
  if (blob.type && !blob.type.startsWith('image/')) throw new Error(`not an image: ${blob.type}`);
  return blob;
}

let setup: ImageCacheSetup | null = null;
let parts: Promise<CacheParts> | null = null;
const objectUrls = new Map<string, string>();
const inFlight = new Map<string, Promise<string>>();

function currentSetup(): ImageCacheSetup {
  setup ??= {
    sql: loadSqlJs,
    bytes: platformByteStore(),
    persistence: indexedDbPersistence(),
    fetch: fetchBlob,
    now: () => Date.now(),
  };
  return setup;
}

function open(): Promise<CacheParts> {
  const s = currentSetup();
  parts ??= s
    .sql()
    .then((sql) => ImageCacheIndex.open(sql, s.persistence))
    .then((index) => ({ index, bytes: s.bytes }));
  parts.catch(() => {
    parts = null;
  });
  return parts;
}

function fileName(url: string): string {
  return bytesToHex(sha256(utf8ToBytes(url))).slice(0, 40);
}

function remember(url: string, blob: Blob): string {
  const known = objectUrls.get(url);
  if (known) return known;
  const objectUrl = URL.createObjectURL(blob);
  objectUrls.set(url, objectUrl);
  while (objectUrls.size > MAX_OBJECT_URLS) {
    const [oldest, oldUrl] = objectUrls.entries().next().value as [string, string];
    objectUrls.delete(oldest);
    URL.revokeObjectURL(oldUrl);
  }
  return objectUrl;
}

/** Marks an object URL as just drawn, so it is the last to be released. */
function touchObjectUrl(url: string): string | undefined {
  const known = objectUrls.get(url);
  if (known) {
    objectUrls.delete(url);
    objectUrls.set(url, known);
  }
  return known;
}

async function load(url: string): Promise<string> {
  const s = currentSetup();
  const { index, bytes } = await open();
  const row = index.find(url);
  const now = s.now();
  if (row && now - row.savedAt < MAX_AGE_MS) {
    const known = touchObjectUrl(url);
    if (known) {
      index.touch(url, now);
      return known;
    }
    const blob = await bytes.get(row.file).catch(() => null);
    if (blob) {
      index.touch(url, now);
      return remember(url, blob);
    }
    index.remove(url);
  }
  const blob = await s.fetch(url);
  const file = fileName(url);
  // a picture that cannot be kept is still shown
  try {
    await bytes.put(file, blob);
    index.put({ url, file, size: blob.size, savedAt: now });
    for (const old of index.overflow(MAX_ENTRIES)) {
      index.remove(old.url);
      await bytes.remove(old.file).catch(() => undefined);
    }
  } catch {
    /* storage full or unavailable */
  }
  const stale = objectUrls.get(url);
  if (stale) {
    URL.revokeObjectURL(stale);
    objectUrls.delete(url);
  }
  return remember(url, blob);
}

/** An object URL of the picture at `url`, from the cache or downloaded into it; rejects on failure. */
export function cachedImageUrl(url: string): Promise<string> {
  const running = inFlight.get(url);
  if (running) return running;
  const task = load(url).finally(() => inFlight.delete(url));
  inFlight.set(url, task);
  return task;
}

/** The object URL already made for `url` in this run, so a redraw shows it without waiting. */
export function cachedImageUrlNow(url: string): string | undefined {
  return objectUrls.get(url);
}

/** Bytes the cached pictures take (the settings screen shows it). */
export async function imageCacheSize(): Promise<number> {
  try {
    return (await open()).index.totalSize();
  } catch {
    return 0;
  }
}

/** Removes every cached picture (the settings screen's cache clearing). */
export async function clearImageCache(): Promise<void> {
  const { index, bytes } = await open();
  index.clear();
  await bytes.clear();
  await index.flush();
  for (const u of objectUrls.values()) URL.revokeObjectURL(u);
  objectUrls.clear();
}

/**
 * Tests: replace parts of the cache's setup and forget the opened index.
 * @internal
 */
export function configureImageCacheForTests(next: Partial<ImageCacheSetup> | null): void {
  setup = next ? { ...currentSetup(), ...next } : null;
  parts = null;
  objectUrls.clear();
  inFlight.clear();
}
