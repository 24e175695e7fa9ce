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

/**
 * A picture read back from a file, which keeps no type: an SVG is typed again, for a browser draws
 * an untyped SVG as nothing (the raster formats it recognises by their bytes).
 */
export function storedPicture(bytes: Uint8Array<ArrayBuffer>): Blob {
  const head = new TextDecoder()
    .decode(bytes.subarray(0, 256))
    .replace(/^\uFEFF/, '')
    .trimStart();
  const svg = /^<svg[\s>]/i.test(head) || (/^<\?xml/i.test(head) && /<svg[\s>]/i.test(head));
  return svg ? new Blob([bytes], { type: 'image/svg+xml' }) : new Blob([bytes]);
}

/** The shells' cache files; a picture read back untyped is typed again (see `storedPicture`). */
function nativeFileStore(): ImageByteStore {
  const files = cacheBlobFiles('image-cache');
  return {
    put: (name, blob) => files.put(name, blob),
    async get(name) {
      const blob = await files.get(name);
      return blob && !blob.type ? storedPicture(new Uint8Array(await blob.arrayBuffer())) : blob;
    },
    remove: (name) => files.remove(name),
    clear: () => files.clear(),
  };
}

export function platformByteStore(): ImageByteStore {
  if (isNative()) return nativeFileStore();
  if (typeof caches !== 'undefined' && typeof location !== 'undefined') return cacheStorageStore();
  return createMemoryByteStore();
}
