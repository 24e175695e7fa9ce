import type { Database, SqlJsStatic } from 'sql.js';

/** One cached picture: its address, the name its bytes are kept under, size and times. */
export interface CacheRow {
  url: string;
  file: string;
  size: number;
  savedAt: number;
}

/** Keeps the SQLite database between runs (exported bytes). */
export interface IndexPersistence {
  load(): Promise<Uint8Array | null>;
  save(bytes: Uint8Array): Promise<void>;
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS images (
  url TEXT PRIMARY KEY,
  file TEXT NOT NULL,
  size INTEGER NOT NULL,
  saved_at INTEGER NOT NULL,
  used_at INTEGER NOT NULL
)`;

/** The image cache's index: an SQLite table of cached addresses. Values are always bound. */
export class ImageCacheIndex {
  private saveTimer: ReturnType<typeof setTimeout> | null = null;

  private constructor(
    private readonly db: Database,
    private readonly persistence: IndexPersistence | null,
  ) {}

  static async open(sql: SqlJsStatic, persistence: IndexPersistence | null): Promise<ImageCacheIndex> {
    let db: Database;
    const saved = await persistence?.load().catch(() => null);
    try {
      db = saved ? new sql.Database(saved) : new sql.Database();
      db.run(SCHEMA);
    } catch {
      // an unreadable saved index starts over; the bytes it named are orphaned, not shown
      db = new sql.Database();
      db.run(SCHEMA);
    }
    return new ImageCacheIndex(db, persistence);
  }

  find(url: string): CacheRow | null {
    const stmt = this.db.prepare('SELECT url, file, size, saved_at FROM images WHERE url = ?');
    try {
      stmt.bind([url]);
      if (!stmt.step()) return null;
      const [u, file, size, savedAt] = stmt.get() as [string, string, number, number];
      return { url: u, file, size, savedAt };
    } finally {
      stmt.free();
    }
  }

  put(row: CacheRow): void {
    this.db.run('INSERT OR REPLACE INTO images (url, file, size, saved_at, used_at) VALUES (?, ?, ?, ?, ?)', [
      row.url,
      row.file,
      row.size,
      row.savedAt,
      row.savedAt,
    ]);
    this.scheduleSave();
  }

  touch(url: string, at: number): void {
    this.db.run('UPDATE images SET used_at = ? WHERE url = ?', [at, url]);
    this.scheduleSave();
  }

  remove(url: string): void {
    this.db.run('DELETE FROM images WHERE url = ?', [url]);
    this.scheduleSave();
  }

  /** Bytes of every cached picture. */
  totalSize(): number {
    const res = this.db.exec('SELECT COALESCE(SUM(size), 0) FROM images');
    return Number(res[0]?.values[0]?.[0] ?? 0);
  }

  count(): number {
    const res = this.db.exec('SELECT COUNT(*) FROM images');
    return Number(res[0]?.values[0]?.[0] ?? 0);
  }

  /** Least recently used rows beyond `keep` entries. */
  overflow(keep: number): CacheRow[] {
    const res = this.db.exec(
      `SELECT url, file, size, saved_at FROM images ORDER BY used_at DESC LIMIT -1 OFFSET ${Math.max(0, Math.floor(keep))}`,
    );
    return (res[0]?.values ?? []).map(([url, file, size, savedAt]) => ({
      url: String(url),
      file: String(file),
      size: Number(size),
      savedAt: Number(savedAt),
    }));
  }

  clear(): void {
    this.db.run('DELETE FROM images');
    this.scheduleSave();
  }

  /** Writes the index out now (also done shortly after every change). */
  async flush(): Promise<void> {
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = null;
    await this.persistence?.save(this.db.export()).catch(() => undefined);
  }

  private scheduleSave(): void {
    if (!this.persistence || this.saveTimer) return;
    this.saveTimer = setTimeout(() => void this.flush(), 300);
  }
}

const IDB_NAME = 'kit-image-cache';
const IDB_STORE = 'index';

function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openIdb(): Promise<IDBDatabase> {
  const req = indexedDB.open(IDB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(IDB_STORE);
  return idbRequest(req);
}

/** The exported database kept in IndexedDB (browser and shell web views); none without it. */
export function indexedDbPersistence(): IndexPersistence | null {
  if (typeof indexedDB === 'undefined') return null;
  return {
    async load() {
      const db = await openIdb();
      const value = await idbRequest(db.transaction(IDB_STORE).objectStore(IDB_STORE).get('db'));
      db.close();
      return value instanceof Uint8Array ? value : null;
    },
    async save(bytes) {
      const db = await openIdb();
      await idbRequest(db.transaction(IDB_STORE, 'readwrite').objectStore(IDB_STORE).put(bytes, 'db'));
      db.close();
    },
  };
}
