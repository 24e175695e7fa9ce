/**
 * The gallery's vertical drag: dragging up shrinks the gallery (to 82 % at most), and a release
 * either snaps it up to the raised position or back to full size.
 */

/** Lowest drag offset: 0.6 of the screen height upwards. */
export function minOffset(screenHeight: number): number {
  return -0.6 * screenHeight;
}

/** The drag offset after a movement (negative is upwards), never beyond the raised position. */
export function dragBy(offset: number, dy: number, screenHeight: number): number {
  const next = offset + dy;
  return next < minOffset(screenHeight) ? minOffset(screenHeight) : next;
}

/** Scale of the gallery for a drag offset: 1 at 0 or below the finger, 0.82 when fully raised. */
export function galleryScale(offset: number, screenHeight: number): number {
  if (offset >= 0 || screenHeight <= 0) return 1;
  return 0.7 + (0.3 * (offset + screenHeight)) / screenHeight;
}

export type SnapPlan =
  | { kind: 'reset' }
  | { kind: 'top'; from: number; to: number; durationMs: number }
  | { kind: 'bottom'; from: number; to: number; durationMs: number };

/** What a release does: the threshold is 0.2 H from full size and 0.4 H from the raised position. */
export function planRelease(offset: number, raised: boolean, screenHeight: number): SnapPlan {
  if (offset >= 0) return { kind: 'reset' };
  const far = Math.abs(offset) > (raised ? 0.4 : 0.2) * screenHeight;
  if (far) {
    return { kind: 'top', from: offset, to: minOffset(screenHeight), durationMs: Math.floor((Math.abs(offset) * 1000) / 800) };
  }
  return { kind: 'bottom', from: offset, to: 0, durationMs: Math.floor(Math.abs(offset)) };
}

/** The decelerating curve of the snaps. */
export function decelerate(t: number): number {
  const c = Math.min(1, Math.max(0, t));
  return 1 - (1 - c) * (1 - c);
}

/** The count text, shown with two photos or more. */
export function photoCountText(count: number, total: number): string | null {
  return total >= 2 ? `${count}/${total}` : null;
}
