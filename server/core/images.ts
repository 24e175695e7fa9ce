// The image host: files uploaded to the stand-in, and a generated picture for any other path.
import { onCoreReset } from './control';
import { drawPicture } from './drawings';
import { pictureInfo, pictureKey } from './picture-index';
import { rasterPicture } from './raster';

interface StoredFile {
  type: string;
  bytes: Buffer;
}

const uploads = new Map<string, StoredFile>();
let counter = 0;
onCoreReset(() => uploads.clear());

/** Keeps an uploaded file and returns the relative path the image host serves it under. */
export function storeUpload(fileName: string, type: string, bytes: Buffer): string {
  counter += 1;
  const ext = (/\.([A-Za-z0-9]{1,5})$/.exec(fileName)?.[1] ?? 'bin').toLowerCase();
  const path = `group1/M00/upload/${Date.now().toString(36)}${counter}.${ext}`;
  uploads.set(path, { type: type || 'application/octet-stream', bytes });
  return path;
}

export function uploadedFile(path: string): StoredFile | undefined {
  return uploads.get(path.replace(/^\/+/, ''));
}

/**
 * Picture types an upload is served as. SVG is left out: it is a document that can run script, and
 * the image host is reached through the application's own origin.
 */
const PICTURE_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/avif',
  'image/heic',
  'image/heif',
]);

/**
 * The headers an upload is served with: a picture as itself, anything else as a download, never
 * sniffed into something else.
 */
export function uploadHeaders(path: string, file: StoredFile): Record<string, string> {
  const type = file.type.split(';')[0].trim().toLowerCase();
  if (PICTURE_TYPES.has(type)) return { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff' };
  const name = (path.split('/').pop() ?? 'file').replace(/[^A-Za-z0-9._-]/g, '_');
  return {
    'Content-Type': 'application/octet-stream',
    'Content-Disposition': `attachment; filename="${name}"`,
    'X-Content-Type-Options': 'nosniff',
  };
}

/** The drawing of what the picture at `path` stands for (see picture-index), stable per path. */
export function generatedPicture(path: string): string {
  return drawPicture(pictureKey(path), pictureInfo(path));
}

const SVG_TYPE = 'image/svg+xml; charset=utf-8';

/**
 * The generated picture at `path` as the image host serves it: a goods picture (the long lists'
 * rows show one each) as a PNG, the other drawings as SVG.
 */
export async function servedPicture(path: string): Promise<{ body: string | Buffer; type: string }> {
  if (pictureInfo(path).kind === 'goods') {
    const png = await rasterPicture(pictureKey(path), () => generatedPicture(path));
    if (png) return { body: png, type: 'image/png' };
  }
  return { body: generatedPicture(path), type: SVG_TYPE };
}
