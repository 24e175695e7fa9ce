/**
 * Geometry of the crop frame, in pixels of the picture as displayed (its top left is 0, 0). The
 * frame always stays inside the picture and keeps a minimum size; with a ratio (width / height) it
 * keeps that ratio while being resized.
 */
import type { CropArea, Size } from '@/platform/image-picker';

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type Corner = 'tl' | 'tr' | 'bl' | 'br';

export const MIN_FRAME = 40;

/** The frame a picture starts with: centred, 90% of the picture (the largest such square with a ratio of 1). */
export function initialFrame(bounds: Size, ratio?: number): Frame {
  let width = bounds.width * 0.9;
  let height = bounds.height * 0.9;
  if (ratio) {
    if (width / height > ratio) width = height * ratio;
    else height = width / ratio;
  }
  return { x: (bounds.width - width) / 2, y: (bounds.height - height) / 2, width, height };
}

export function moveFrame(frame: Frame, dx: number, dy: number, bounds: Size): Frame {
  return {
    ...frame,
    x: clamp(frame.x + dx, 0, Math.max(0, bounds.width - frame.width)),
    y: clamp(frame.y + dy, 0, Math.max(0, bounds.height - frame.height)),
  };
}

/** Drags one corner by (dx, dy); the opposite corner stays where it is. */
export function resizeFrame(frame: Frame, corner: Corner, dx: number, dy: number, bounds: Size, ratio?: number): Frame {
  const left = corner === 'tl' || corner === 'bl';
  const top = corner === 'tl' || corner === 'tr';
  // The fixed corner and the room the frame has from it towards the dragged corner.
  const fixedX = left ? frame.x + frame.width : frame.x;
  const fixedY = top ? frame.y + frame.height : frame.y;
  const roomX = left ? fixedX : bounds.width - fixedX;
  const roomY = top ? fixedY : bounds.height - fixedY;
  const minW = Math.min(MIN_FRAME, roomX);
  const minH = Math.min(MIN_FRAME, roomY);

  let width = clamp(frame.width + (left ? -dx : dx), minW, roomX);
  let height = clamp(frame.height + (top ? -dy : dy), minH, roomY);
  if (ratio) {
    // Follow the larger change, then fit the ratio into the room left.
    const wantW = Math.abs(width - frame.width) >= Math.abs(height - frame.height) ? width : height * ratio;
    const maxW = Math.min(roomX, roomY * ratio);
    const minRatioW = Math.min(Math.max(minW, minH * ratio), maxW);
    width = clamp(wantW, minRatioW, maxW);
    height = width / ratio;
  }
  return {
    x: left ? fixedX - width : fixedX,
    y: top ? fixedY - height : fixedY,
    width,
    height,
  };
}

/** Re-fits a frame after the displayed size of the picture changed (rotation, layout). */
export function scaleFrame(frame: Frame, from: Size, to: Size): Frame {
  if (from.width <= 0 || from.height <= 0) return initialFrame(to);
  const sx = to.width / from.width;
  const sy = to.height / from.height;
  return { x: frame.x * sx, y: frame.y * sy, width: frame.width * sx, height: frame.height * sy };
}

/** The frame as fractions of the picture. */
export function frameToArea(frame: Frame, bounds: Size): CropArea | undefined {
  if (bounds.width <= 0 || bounds.height <= 0 || frame.width <= 0 || frame.height <= 0) return undefined;
  return {
    left: frame.x / bounds.width,
    top: frame.y / bounds.height,
    right: (frame.x + frame.width) / bounds.width,
    bottom: (frame.y + frame.height) / bounds.height,
  };
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}
