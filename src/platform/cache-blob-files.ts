import { Directory, Filesystem } from '@capacitor/filesystem';

/** Blobs by name in one folder of the shells' cache directory (Capacitor Filesystem). */
export interface BlobFiles {
  put(name: string, blob: Blob): Promise<void>;
  /** The stored blob, or null when there is none (or it cannot be read). */
  get(name: string): Promise<Blob | null>;
  remove(name: string): Promise<void>;
  /** Removes the whole folder. */
  clear(): Promise<void>;
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error);
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.readAsDataURL(blob);
  });
}

export function cacheBlobFiles(dir: string): BlobFiles {
  return {
    async put(name, blob) {
      await Filesystem.writeFile({
        path: `${dir}/${name}`,
        data: await blobToBase64(blob),
        directory: Directory.Cache,
        recursive: true,
      });
    },
    async get(name) {
      try {
        const file = await Filesystem.readFile({ path: `${dir}/${name}`, directory: Directory.Cache });
        if (typeof file.data !== 'string') return file.data;
        const bytes = Uint8Array.from(atob(file.data), (c) => c.charCodeAt(0));
        return new Blob([bytes]);
      } catch {
        return null;
      }
    },
    async remove(name) {
      await Filesystem.deleteFile({ path: `${dir}/${name}`, directory: Directory.Cache }).catch(() => undefined);
    },
    async clear() {
      await Filesystem.rmdir({ path: dir, directory: Directory.Cache, recursive: true }).catch(() => undefined);
    },
  };
}
