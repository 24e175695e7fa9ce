import { cacheBlobFiles, type BlobFiles } from '@/platform/cache-blob-files';
import { isNative } from '@/platform/device';

/**
 * Where the image cache keeps the bytes of downloaded pictures: Cache Storage in a browser, the
 * platform's cache directory in the shells, memory where neither exists (tests).
 */
export type ImageByteStore = BlobFiles;

export function createMemoryByteStore(): ImageByteStore {
  const map = new Map<string, Blob>();
  return {
    async put(name, blob) {
      map.set(name, blob);
    },
    async get(name) {
      return map.get(name) ?? null;
    },
    async remove(name) {
      map.delete(name);
    },
    async clear() {
      map.clear();
    },
  };
}

const CACHE_NAME = 'kit-image-cache';
// Cache Storage is keyed by request URL; names become paths under a fixed private prefix.
const keyUrl = (name: string) => `${location.origin}/__image-cache__/${name}`;

function cacheStorageStore(): ImageByteStore {
  return {
    async put(name, blob) {
      const cache = await caches.open(CACHE_NAME);
      await cache.put(keyUrl(name), new Response(blob, { headers: { 'content-type': blob.type } }));
    },
    async get(name) {
      const cache = await caches.open(CACHE_NAME);
      const hit = await cache.match(keyUrl(name));
      return hit ? hit.blob() : null;
    },
    async remove(name) {
      const cache = await caches.open(CACHE_NAME);
      await cache.delete(keyUrl(name));
    },
    async clear() {
      await caches.delete(CACHE_NAME);
    },
  };
}

export function platformByteStore(): ImageByteStore {
  if (isNative()) return cacheBlobFiles('image-cache');
  if (typeof caches !== 'undefined' && typeof location !== 'undefined') return cacheStorageStore();
  return createMemoryByteStore();
}
