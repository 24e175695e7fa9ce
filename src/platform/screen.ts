/**
 * Design units. Layout sizes are given on a 750 x 1334 canvas; `rpx(n)` turns such a size into
 * logical pixels of the app column (its width / 750), `rpxh(n)` scales by height (/ 1334).
 * CSS uses `Nrpx` / `Nrpxh`, which the build turns into `calc(N * var(--rpx))`; the shell keeps the
 * `--rpx` and `--rpxh` variables on the document in step with `setColumnSize`.
 */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

let columnWidth = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, 480);
let columnHeight = typeof window === 'undefined' ? 667 : window.innerHeight;

export function setColumnSize(width: number, height: number): void {
  columnWidth = width;
  columnHeight = height;
  if (typeof document !== 'undefined') {
    const s = document.documentElement.style;
    s.setProperty('--rpx', `${width / DESIGN_WIDTH}px`);
    s.setProperty('--rpxh', `${height / DESIGN_HEIGHT}px`);
  }
}

export function rpx(n: number): number {
  return (n * columnWidth) / DESIGN_WIDTH;
}

export function rpxh(n: number): number {
  return (n * columnHeight) / DESIGN_HEIGHT;
}

export function screenWidth(): number {
  return columnWidth;
}

export function screenHeight(): number {
  return columnHeight;
}
