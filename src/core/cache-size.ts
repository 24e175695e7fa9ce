import { files } from '@/platform/files';

/**
 * Bytes below an entry: a file's length, or the sum over a directory's own entries, recursively;
 * 0 for anything else.
 */
export async function getTotalSizeOfFilesInDir(entity: string): Promise<number> {
  const fs = files();
  const kind = await fs.kind(entity);
  if (kind === 'file') return fs.size(entity);
  if (kind !== 'directory') return 0.0;
  // the children are measured side by side (one platform call each), then summed in list order
  const sizes = await Promise.all((await fs.list(entity)).map((child) => getTotalSizeOfFilesInDir(child)));
  return sizes.reduce((total, size) => total + size, 0.0);
}

/** Deletes an entry; a directory's children first, one after another, then the directory. */
export async function delDir(entity: string): Promise<void> {
  const fs = files();
  if ((await fs.kind(entity)) === 'directory') {
    for (const child of await fs.list(entity)) await delDir(child);
  }
  await fs.remove(entity);
}
