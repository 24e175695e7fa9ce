import { describe, expect, it } from 'vitest';
import { frameToArea, initialFrame, MIN_FRAME, moveFrame, resizeFrame, scaleFrame } from './crop-geometry';

const bounds = { width: 300, height: 200 };

describe('crop frame', () => {
  it('starts centred: a square with ratio 1, 90% of the picture without', () => {
    expect(initialFrame(bounds, 1)).toEqual({ x: 60, y: 10, width: 180, height: 180 });
    expect(initialFrame(bounds)).toEqual({ x: 15, y: 10, width: 270, height: 180 });
  });

  it('moves but never leaves the picture', () => {
    const f = { x: 10, y: 10, width: 100, height: 100 };
    expect(moveFrame(f, 50, 20, bounds)).toMatchObject({ x: 60, y: 30 });
    expect(moveFrame(f, -50, -50, bounds)).toMatchObject({ x: 0, y: 0 });
    expect(moveFrame(f, 500, 500, bounds)).toMatchObject({ x: 200, y: 100 });
  });

  it('resizes a free frame by a corner, keeping the opposite corner, inside the picture and above the minimum', () => {
    const f = { x: 100, y: 50, width: 100, height: 100 };
    expect(resizeFrame(f, 'br', 20, -30, bounds)).toEqual({ x: 100, y: 50, width: 120, height: 70 });
    expect(resizeFrame(f, 'tl', -500, -500, bounds)).toEqual({ x: 0, y: 0, width: 200, height: 150 });
    expect(resizeFrame(f, 'tr', -500, 500, bounds)).toEqual({ x: 100, y: 50 + 100 - MIN_FRAME, width: MIN_FRAME, height: MIN_FRAME });
  });

  it('keeps a fixed ratio while resizing, also against the picture edge', () => {
    const f = { x: 100, y: 50, width: 100, height: 100 };
    const grown = resizeFrame(f, 'br', 30, 5, bounds, 1);
    expect(grown.width).toBe(grown.height);
    expect(grown).toMatchObject({ x: 100, y: 50, width: 130 });
    const capped = resizeFrame(f, 'br', 400, 400, bounds, 1);
    expect(capped).toEqual({ x: 100, y: 50, width: 150, height: 150 });
    const shrunk = resizeFrame(f, 'tl', 400, 400, bounds, 1);
    expect(shrunk).toEqual({ x: 200 - MIN_FRAME, y: 150 - MIN_FRAME, width: MIN_FRAME, height: MIN_FRAME });
  });

  it('gives the area in fractions and follows a change of the displayed size', () => {
    const f = { x: 30, y: 20, width: 150, height: 100 };
    expect(frameToArea(f, bounds)).toEqual({ left: 0.1, top: 0.1, right: 0.6, bottom: 0.6 });
    expect(frameToArea(f, { width: 0, height: 0 })).toBeUndefined();
    const scaled = scaleFrame(f, bounds, { width: 600, height: 400 });
    expect(frameToArea(scaled, { width: 600, height: 400 })).toEqual({ left: 0.1, top: 0.1, right: 0.6, bottom: 0.6 });
  });
});
