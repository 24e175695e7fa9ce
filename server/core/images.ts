// The image host: files uploaded to the stand-in, and a generated picture for any other path.
import { onCoreReset } from './control';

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
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp', 'image/avif', 'image/heic', 'image/heif']);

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

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function escapeXml(s: string): string {
  return s.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** An SVG with a colour derived from the path and the file's short name as label. */
export function generatedPicture(path: string): string {
  const h = hash(path);
  const hue = h % 360;
  const name = decodeURIComponent(path.split('/').filter(Boolean).pop() ?? 'img').replace(/\.[^.]*$/, '');
  const label = escapeXml(name.slice(0, 16) || 'img');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300" preserveAspectRatio="xMidYMid slice">` +
    `<rect width="400" height="300" fill="hsl(${hue},55%,62%)"/>` +
    `<circle cx="${60 + (h % 280)}" cy="${60 + ((h >> 8) % 180)}" r="46" fill="hsl(${(hue + 40) % 360},60%,78%)"/>` +
    `<text x="200" y="165" font-family="sans-serif" font-size="30" text-anchor="middle" fill="#fff">${label}</text>` +
    `</svg>`
  );
}
