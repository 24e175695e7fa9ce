/*
 * Hands out one of three interchangeable file layers through `files()`: the Capacitor plugin, the
 * browser's origin-private file system, or maps in memory. Callers pass paths relative to the
 * root, and `list` gives back paths of the same form, so its results can go straight into `size`
 * or `remove`. The browser and memory layers split a path into segments before using it, while the
 * plugin receives it as given. Writing a file creates its missing parent directories in each
 * layer.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNative } from './device';

/**
 * Files and directories of the application's cache, by paths relative to the cache root
 * ("tmp/images/a.png"). In the shells the root is the platform's cache directory (Capacitor
 * Filesystem); in a browser it is the origin-private file system; where neither exists (Node
 * tests) it is memory.
 */
export type EntryKind = 'file' | 'directory' | 'other';

export interface Files {
  /** The temporary directory (created when missing). */
  temporaryDirectory(): Promise<string>;
  kind(path: string): Promise<EntryKind>;
  /** A file's length in bytes. */
  size(path: string): Promise<number>;
  /** The paths of a directory's own entries (not recursive). */
  list(path: string): Promise<string[]>;
  /** Deletes a file or an empty directory. */
  remove(path: string): Promise<void>;
  writeFile(path: string, data: Uint8Array | string): Promise<void>;
  makeDirectory(path: string): Promise<void>;
}

const TEMP = 'tmp';

/**
 * Empty and "." parts are dropped, so "/tmp//./a/" becomes ["tmp", "a"] and the root, written ""
 * or "/", becomes an empty list.
 */
function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '' && s !== '.');
}

/**
 * Rebuilding from segments avoids a leading slash at the root: an empty directory and "a.png" give
 * "a.png", not "/a.png".
 */
function join(dir: string, name: string): string {
  return [...segments(dir), name].join('/');
}

/**
 * `btoa` accepts only characters up to 255, so each byte becomes exactly one character. The loop
 * avoids spreading a large array into the arguments of a single call.
 */
function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

const capacitorFiles: Files = {
  async temporaryDirectory() {
    // Asking first keeps `mkdir` from being called on a directory that already exists.
    if ((await capacitorFiles.kind(TEMP)) !== 'directory') await capacitorFiles.makeDirectory(TEMP);
    return TEMP;
  },
  async kind(path) {
    try {
      const s = await Filesystem.stat({ path, directory: Directory.Cache });
      return s.type === 'directory' ? 'directory' : s.type === 'file' ? 'file' : 'other';
    } catch {
      // A failed `stat` is how a missing path shows itself here, so absence reads as "other"
      // instead of rejecting.
      return 'other';
    }
  },
  async size(path) {
    return (await Filesystem.stat({ path, directory: Directory.Cache })).size;
  },
  async list(path) {
    const listing = await Filesystem.readdir({ path, directory: Directory.Cache });
    return listing.files.map((f) => join(path, f.name));
  },
  async remove(path) {
    // The plugin has separate calls for directories and files. A path of kind "other" goes to
    // `deleteFile`, whose failure then reaches the caller.
    if ((await capacitorFiles.kind(path)) === 'directory') {
      await Filesystem.rmdir({ path, directory: Directory.Cache, recursive: false });
    } else {
      await Filesystem.deleteFile({ path, directory: Directory.Cache });
    }
  },
  async writeFile(path, data) {
    // Without an `encoding` the plugin takes the data as base64, so text is first turned into
    // UTF-8 bytes: "hi" is sent as "aGk=".
    await Filesystem.writeFile({
      path,
      directory: Directory.Cache,
      recursive: true,
      data: toBase64(typeof data === 'string' ? new TextEncoder().encode(data) : data),
    });
  },
  async makeDirectory(path) {
    await Filesystem.mkdir({ path, directory: Directory.Cache, recursive: true });
  },
};

async function opfsRoot(): Promise<FileSystemDirectoryHandle> {
  return navigator.storage.getDirectory();
}

/**
 * Walks down one segment at a time, because a handle only opens its direct children. Without
 * `create` a missing level rejects; an empty path gives the root itself.
 */
async function opfsDir(path: string, create = false): Promise<FileSystemDirectoryHandle> {
  let dir = await opfsRoot();
  for (const s of segments(path)) dir = await dir.getDirectoryHandle(s, { create });
  return dir;
}

async function opfsParent(path: string): Promise<[FileSystemDirectoryHandle, string]> {
  const parts = segments(path);
  const name = parts.pop();
  // The root has no segments and therefore no parent to act through.
  if (!name) throw new Error('the root cannot be changed');
  return [await opfsDir(parts.join('/')), name];
}

const opfsFiles: Files = {
  async temporaryDirectory() {
    await opfsDir(TEMP, true);
    return TEMP;
  },
  async kind(path) {
    // Must come before the parent lookup, which throws for the root.
    if (segments(path).length === 0) return 'directory';
    try {
      const [parent, name] = await opfsParent(path);
      // Scanning the entries finds the kind without knowing it beforehand; `getFileHandle` would
      // reject if the name belonged to a directory.
      for await (const [entryName, handle] of parent.entries()) {
        if (entryName === name) return handle.kind === 'directory' ? 'directory' : 'file';
      }
    } catch {
      // a missing parent: nothing there
    }
    return 'other';
  },
  async size(path) {
    const [parent, name] = await opfsParent(path);
    return (await (await parent.getFileHandle(name)).getFile()).size;
  },
  async list(path) {
    const out: string[] = [];
    for await (const name of (await opfsDir(path)).keys()) out.push(join(path, name));
    return out;
  },
  async remove(path) {
    const [parent, name] = await opfsParent(path);
    // Without the recursive option this rejects for a directory that still has entries, as the
    // interface's "empty directory" demands.
    await parent.removeEntry(name);
  },
  async writeFile(path, data) {
    const parts = segments(path);
    const name = parts.pop();
    if (!name) throw new Error('a file needs a name');
    const dir = await opfsDir(parts.join('/'), true);
    const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
    await writable.write(typeof data === 'string' ? data : new Blob([data as BlobPart]));
    // The written data replaces the file's contents only on close; without it the file would keep
    // its former state.
    await writable.close();
  },
  async makeDirectory(path) {
    await opfsDir(path, true);
  },
};

/** Files kept in memory: Node tests, and browsers without an origin-private file system. */
export function createMemoryFiles(): Files {
  // Only lengths are kept, since nothing in `Files` reads contents back. Keys are normalised
  // paths.
  const sizes = new Map<string, number>();
  // The root is present from the start, so it can be listed before anything is written.
  const dirs = new Set<string>(['']);
  const norm = (p: string) => segments(p).join('/');
  const parentOf = (p: string) => segments(p).slice(0, -1).join('/');
  // Adds every level, "a/b" giving "a" and then "a/b", so no directory stands without its
  // ancestors.
  const mkdirs = (p: string) => {
    let cur = '';
    for (const s of segments(p)) {
      cur = cur ? `${cur}/${s}` : s;
      dirs.add(cur);
    }
  };
  const self: Files = {
    async temporaryDirectory() {
      mkdirs(TEMP);
      return TEMP;
    },
    async kind(path) {
      const p = norm(path);
      return sizes.has(p) ? 'file' : dirs.has(p) ? 'directory' : 'other';
    },
    async size(path) {
      const n = sizes.get(norm(path));
      if (n === undefined) throw new Error(`no file ${path}`);
      return n;
    },
    async list(path) {
      const p = norm(path);
      if (!dirs.has(p)) throw new Error(`no directory ${path}`);
      // The root is its own parent under `parentOf`, so it has to be left out or it would list
      // itself. For "a", the entry "a/b" is kept and "a/b/c" is not.
      return [...dirs, ...sizes.keys()].filter((e) => e !== '' && e !== p && parentOf(e) === p);
    },
    async remove(path) {
      const p = norm(path);
      // `delete` returns true only if the file existed; otherwise the path is treated as a
      // directory.
      if (sizes.delete(p)) return;
      if (!dirs.has(p) || p === '') throw new Error(`cannot remove ${path}`);
      if ((await self.list(p)).length > 0) throw new Error(`directory not empty: ${path}`);
      dirs.delete(p);
    },
    async writeFile(path, data) {
      mkdirs(parentOf(path));
      // Text counts in UTF-8 bytes, not characters: "é" has size 2.
      sizes.set(norm(path), typeof data === 'string' ? new TextEncoder().encode(data).length : data.length);
    },
    async makeDirectory(path) {
      mkdirs(path);
    },
  };
  return self;
}

let override: Files | undefined;
/**
 * Kept between calls, so that files written through one `files()` call are seen by the next.
 */
let memory: Files | undefined;

export function files(): Files {
  if (override) return override;
  // Tested before the browser's storage, so a shell uses its cache directory even if its web view
  // also offers an origin-private file system.
  if (isNative()) return capacitorFiles;
  if (typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function') return opfsFiles;
  memory ??= createMemoryFiles();
  return memory;
}

/**
 * Tests: replace the file layer; undefined restores the platform's.
 * @internal
 */
export function setFilesForTests(next: Files | undefined): void {
  override = next;
}
