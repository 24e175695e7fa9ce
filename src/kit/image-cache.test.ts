/*
 * Checks the picture address rules, the cache over a real sql.js index with in-memory bytes, the
 * release of object URLs, and the type given to bytes read back. The cache holds its setup, opened
 * index, object URLs and running requests in module variables, so its tests install their own
 * parts before the first lookup and reset with null at the end. The fake fetches note each address
 * they are asked for, and that list tells a download from a cache hit.
 */
import initSqlJs from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUrl } from '@/core/api-url';
import { createMemoryByteStore, storedPicture } from './image-byte-store';
import { cachedImageUrl, clearImageCache, configureImageCacheForTests, imageCacheSize } from './image-cache';
import type { IndexPersistence } from './image-cache-index';
import { legacyNetworkAddress, networkImageAddress } from './image-path';

/**
 * `load` and `save` close over the same object, so `saved` shows the last index written and stays
 * null until the first write.
 */
function memoryPersistence(): IndexPersistence & { saved: Uint8Array | null } {
  const p = {
    saved: null as Uint8Array | null,
    async load() {
      return p.saved;
    },
    async save(bytes: Uint8Array) {
      p.saved = bytes;
    },
  };
  return p;
}

describe('image addresses', () => {
  beforeEach(() => {
    ApiUrl.imgIp = 'http://img.prod:8080';
  });

  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://x/b.png', 'http://x/b.png'],
    ['/upload/c.png', 'http://img.prod:8080/upload/c.png'],
    // an uploaded picture's path comes without its leading "/"
    ['group1/M00/avatar.jpg', 'http://img.prod:8080/group1/M00/avatar.jpg'],
    ['HTTPS://cdn/d.png', 'HTTPS://cdn/d.png'],
    [null, 'http://img.prod:8080/'],
  ])('%s loads from %s', (path, address) => {
    expect(networkImageAddress(path)).toBe(address);
  });

  it('reads the image host afresh, so an environment switch applies to the next picture', () => {
    expect(networkImageAddress('/p.png')).toBe('http://img.prod:8080/p.png');
    ApiUrl.imgIp = 'http://img.test:9090';
    expect(networkImageAddress('/p.png')).toBe('http://img.test:9090/p.png');
  });

  it('the older rule replaces the private host and adds "http://" where no scheme is', () => {
    expect(legacyNetworkAddress('http://10.0.0.5:8080/a.png', 'http://10.0.0.5:8080')).toBe('http://img.prod:8080/a.png');
    expect(legacyNetworkAddress('img.prod/a.png', 'http://10.0.0.5:8080')).toBe('http://img.prod/a.png');
    // without a configured private host nothing is replaced
    expect(legacyNetworkAddress('/a.png', '')).toBe('http:///a.png');
  });
});

describe('image cache', () => {
  const sqlPromise = initSqlJs();
  let fetches: string[];
  let persistence: ReturnType<typeof memoryPersistence>;
  const bytes = createMemoryByteStore();

  // Calling this again within a test acts like a restart: the opened index and the object URLs are
  // forgotten, while `bytes` and `persistence` carry over. The clock stands still unless a test
  // passes another.
  const setup = (now = () => 1_000_000) =>
    configureImageCacheForTests({
      sql: () => sqlPromise,
      bytes,
      persistence,
      now,
      fetch: async (url) => {
        fetches.push(url);
        if (url.includes('missing')) throw new Error('404');
        // The size follows from the address length, so totals can be worked out: 14 characters
        // make 140 bytes.
        return new Blob([new Uint8Array(url.length * 10)], { type: 'image/png' });
      },
    });

  beforeEach(async () => {
    fetches = [];
    persistence = memoryPersistence();
    // The byte store is shared by the tests of this block, unlike the persistence, which is new
    // each time.
    await bytes.clear();
    let n = 0;
    vi.stubGlobal('URL', Object.assign(globalThis.URL, { createObjectURL: () => `blob:${++n}`, revokeObjectURL: () => {} }));
    setup();
  });

  afterEach(() => {
    configureImageCacheForTests(null);
  });

  it('downloads a picture once and counts its bytes', async () => {
    const a = await cachedImageUrl('http://h/a.png');
    const again = await cachedImageUrl('http://h/a.png');
    expect(again).toBe(a);
    expect(fetches).toEqual(['http://h/a.png']);
    expect(await imageCacheSize()).toBe('http://h/a.png'.length * 10);
  });

  it('asks once for pictures requested together', async () => {
    // The second call comes before the first settles and is given the same promise from
    // `inFlight`; otherwise both would miss the index and download.
    await Promise.all([cachedImageUrl('http://h/b.png'), cachedImageUrl('http://h/b.png')]);
    expect(fetches).toHaveLength(1);
  });

  it('keeps the index across runs and draws from the kept bytes', async () => {
    await cachedImageUrl('http://h/c.png');
    await clearPending();
    // With the object URLs gone, the next lookup has to find the row in the reloaded index and
    // read the bytes from the store.
    setup();
    await cachedImageUrl('http://h/c.png');
    expect(fetches).toEqual(['http://h/c.png']);
    expect(await imageCacheSize()).toBeGreaterThan(0);
  });

  it('downloads a picture again once its entry is older than a month', async () => {
    await cachedImageUrl('http://h/d.png');
    await clearPending();
    // 31 days are 2,678,400,000 ms, past the limit of 2,592,000,000, so the row is found but not
    // used and the fetch runs again.
    setup(() => 1_000_000 + 31 * 24 * 3600 * 1000);
    await cachedImageUrl('http://h/d.png');
    expect(fetches).toEqual(['http://h/d.png', 'http://h/d.png']);
  });

  it('reports a failed download and caches nothing for it', async () => {
    await expect(cachedImageUrl('http://h/missing.png')).rejects.toThrow('404');
    expect(await imageCacheSize()).toBe(0);
  });

  it('clearing removes every picture', async () => {
    await cachedImageUrl('http://h/e.png');
    await clearImageCache();
    expect(await imageCacheSize()).toBe(0);
    expect(await bytes.get('x')).toBeNull();
    await cachedImageUrl('http://h/e.png');
    expect(fetches).toHaveLength(2);
  });

  it('treats an address as data, never as SQL', async () => {
    // Pasted into a statement, the quote would end the string and the rest would drop the table;
    // the sum of both sizes shows that both rows were stored.
    const evil = "http://h/x.png'); DROP TABLE images; --";
    await cachedImageUrl(evil);
    await cachedImageUrl('http://h/f.png');
    expect(await imageCacheSize()).toBe((evil.length + 'http://h/f.png'.length) * 10);
  });

  /** Lets the index write itself out as it does shortly after a change. */
  async function clearPending() {
    // the save is scheduled; a new setup opens what was persisted
    await new Promise((r) => setTimeout(r, 350));
    expect(persistence.saved).not.toBeNull();
  }
});

describe('object URLs in memory', () => {
  it('releases the least recently drawn beyond 200 and makes them again from the kept bytes', async () => {
    const revoked: string[] = [];
    let n = 0;
    vi.stubGlobal(
      'URL',
      Object.assign(globalThis.URL, { createObjectURL: () => `blob:m${++n}`, revokeObjectURL: (u: string) => revoked.push(u) }),
    );
    const fetched: string[] = [];
    const store = createMemoryByteStore();
    configureImageCacheForTests({
      sql: () => initSqlJs(),
      bytes: store,
      persistence: null,
      now: () => 1,
      fetch: async (url) => {
        fetched.push(url);
        return new Blob([new Uint8Array(4)], { type: 'image/png' });
      },
    });
    const first = await cachedImageUrl('http://h/0.png');
    // Picture 0 plus these 200 make 201 object URLs, one over the limit, so the oldest is revoked.
    // The index allows 400 entries, so the row and bytes of picture 0 remain and its redraw needs
    // no download.
    for (let i = 1; i <= 200; i++) await cachedImageUrl(`http://h/${i}.png`);
    // Checked before the redraw, since making a URL for picture 0 again pushes out picture 1.
    expect(revoked).toEqual([first]);
    const again = await cachedImageUrl('http://h/0.png');
    expect(again).not.toBe(first);
    expect(fetched).toHaveLength(201);
    configureImageCacheForTests(null);
  });
});

describe('pictures read back from a file', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  it.each([
    ['an SVG', '<svg xmlns="http://www.w3.org/2000/svg"></svg>', 'image/svg+xml'],
    ['an SVG with an XML declaration and a byte order mark', '\uFEFF<?xml version="1.0"?>\n<svg viewBox="0 0 1 1"/>', 'image/svg+xml'],
    ['a PNG (the browser knows it by its bytes)', '\x89PNG\r\n', ''],
    ['an XML file that is no SVG', '<?xml version="1.0"?><html/>', ''],
  ])('%s gets the type it is drawn by', (_what, text, type) => {
    expect(storedPicture(bytes(text)).type).toBe(type);
  });
});
