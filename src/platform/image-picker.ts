/**
 * Camera and photo-library picker returning one image file, and the cropping service behind the
 * crop screen.
 *
 * In the native shells the picker is the Capacitor Camera plugin; in a browser it is a file input
 * (with `capture` for the camera, so a phone browser opens the camera directly). A cancelled pick
 * resolves undefined; any other failure rejects, and callers only log it.
 *
 * Cropping samples the picture first (scaled down, never up, so that it still covers the preferred
 * size on both axes) and then cuts the chosen area out of the sample, as a JPEG file.
 */
import { Capacitor } from '@capacitor/core';

export type ImageSource = 'camera' | 'gallery';

/** An area of a picture in fractions of its width and height (0..1). */
export interface CropArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Asks the user for one picture; undefined when the user cancels. */
export async function pickImage(source: ImageSource): Promise<File | undefined> {
  if (Capacitor.isNativePlatform()) return pickNative(source);
  return pickWithInput(source);
}

async function pickNative(source: ImageSource): Promise<File | undefined> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  let photo;
  try {
    photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 100,
      correctOrientation: true,
    });
  } catch (e) {
    if (isCancel(e)) return undefined;
    throw e;
  }
  if (!photo.webPath) return undefined;
  const blob = await (await fetch(photo.webPath)).blob();
  const name = lastSegment(photo.path ?? photo.webPath) || `photo.${photo.format || 'jpg'}`;
  return new File([blob], name, { type: blob.type || `image/${photo.format || 'jpeg'}` });
}

function isCancel(e: unknown): boolean {
  const m = e instanceof Error ? e.message : String(e);
  return /cancel/i.test(m);
}

/** Browser picker: a hidden file input, removed again once the user has answered. */
export function pickWithInput(source: ImageSource, doc: Document = document): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const settle = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => settle(undefined));
    doc.body.appendChild(input);
    input.click();
  });
}

export function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/**
 * Size of the sample of a picture of `natural` size for a preferred size: scaled down (never up)
 * by one factor so that both sides still reach the preferred size where the picture allows.
 */
export function sampleSize(natural: Size, preferred: Size): Size {
  if (natural.width <= 0 || natural.height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, Math.max(preferred.width / natural.width, preferred.height / natural.height));
  return {
    width: Math.max(1, Math.round(natural.width * scale)),
    height: Math.max(1, Math.round(natural.height * scale)),
  };
}

/** The pixel rectangle of an area in a picture of the given size, clamped to the picture, at least 1 x 1. */
export function areaToPixels(area: CropArea, size: Size): { x: number; y: number; width: number; height: number } {
  const clamp = (v: number) => Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
  const l = clamp(Math.min(area.left, area.right));
  const r = clamp(Math.max(area.left, area.right));
  const t = clamp(Math.min(area.top, area.bottom));
  const b = clamp(Math.max(area.top, area.bottom));
  const x = Math.min(size.width - 1, Math.round(l * size.width));
  const y = Math.min(size.height - 1, Math.round(t * size.height));
  const width = Math.max(1, Math.min(size.width - x, Math.round((r - l) * size.width)));
  const height = Math.max(1, Math.min(size.height - y, Math.round((b - t) * size.height)));
  return { x, y, width, height };
}

/**
 * Samples the picture at the preferred size and cuts the area out of the sample.
 * Resolves with a new JPEG file; rejects when the picture cannot be decoded.
 */
export async function cropImage(file: Blob, area: CropArea, preferred: Size = { width: 400, height: 400 }): Promise<File> {
  const bitmap = await createImageBitmap(file);
  try {
    const sample = sampleSize({ width: bitmap.width, height: bitmap.height }, preferred);
    const rect = areaToPixels(area, sample);
    const fx = bitmap.width / sample.width;
    const fy = bitmap.height / sample.height;
    const canvas = document.createElement('canvas');
    canvas.width = rect.width;
    canvas.height = rect.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('canvas unavailable');
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, rect.x * fx, rect.y * fy, rect.width * fx, rect.height * fy, 0, 0, rect.width, rect.height);
    const blob = await new Promise<Blob | null>((res) => canvas.toBlob(res, 'image/jpeg', 0.9));
    if (!blob) throw new Error('encoding failed');
    return new File([blob], `crop_${Date.now()}.jpg`, { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}
