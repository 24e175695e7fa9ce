// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { areaToPixels, lastSegment, pickWithInput, sampleSize } from './image-picker';

describe('sampling and crop rectangles', () => {
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 533, height: 400 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 400, height: 533 },
    ],
    [
      { width: 300, height: 200 },
      { width: 300, height: 200 },
    ], // never scaled up
    [
      { width: 1000, height: 200 },
      { width: 1000, height: 200 },
    ], // a narrow side below 400 keeps the picture as it is
  ])('a picture of %o is sampled at %o for 400 x 400', (natural, expected) => {
    // The larger of the two ratios wins: 4000 x 3000 gives max(0.1, 0.133), hence 533 x 400. For
    // 1000 x 200 the ratio would be 2, which is capped at 1.
    expect(sampleSize(natural, { width: 400, height: 400 })).toEqual(expected);
  });

  it('turns an area into whole pixels inside the picture', () => {
    const size = { width: 533, height: 400 };
    expect(areaToPixels({ left: 0, top: 0, right: 1, bottom: 1 }, size)).toEqual({ x: 0, y: 0, width: 533, height: 400 });
    // The left edge 133.25 rounds to 133 and the width 266.5 rounds up to 267. The width is
    // rounded from the fraction, not from the two rounded edges.
    expect(areaToPixels({ left: 0.25, top: 0.5, right: 0.75, bottom: 1 }, size)).toEqual({ x: 133, y: 200, width: 267, height: 200 });
    // swapped, out-of-range and empty areas still give a drawable rectangle
    expect(areaToPixels({ left: 1.2, top: 1, right: -0.1, bottom: 0 }, size)).toEqual({ x: 0, y: 0, width: 533, height: 400 });
    // The start would fall on 533, 400, just outside the picture, so it is pulled back to the last
    // pixel and the empty size raised to 1.
    expect(areaToPixels({ left: 1, top: 1, right: 1, bottom: 1 }, size)).toEqual({ x: 532, y: 399, width: 1, height: 1 });
  });

  it('names a file after the last path segment', () => {
    expect(lastSegment('/data/user/0/cache/IMG_1.jpg')).toBe('IMG_1.jpg');
    // The query must be cut off before the last slash is looked for.
    expect(lastSegment('capacitor://localhost/_capacitor_file_/a/b.png?x=1')).toBe('b.png');
  });
});

describe('browser picker', () => {
  it('asks the camera through `capture`, resolves the chosen file and removes its input', async () => {
    const picked = new File(['x'], 'licence.jpg', { type: 'image/jpeg' });
    const seen: { accept: string; capture: string | null; attached: boolean }[] = [];
    // Stands in for the file chooser and answers inside the click itself, so the listeners must
    // already be attached by then.
    HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
      // Recorded at the moment of the click, because the input is gone once the promise resolves.
      seen.push({ accept: this.accept, capture: this.getAttribute('capture'), attached: this.isConnected });
      // An own property hides the built-in `files`, which does not accept a plain array.
      Object.defineProperty(this, 'files', { value: [picked] });
      this.dispatchEvent(new Event('change'));
    };
    const file = await pickWithInput('camera');
    expect(file).toBe(picked);
    expect(seen).toEqual([{ accept: 'image/*', capture: 'environment', attached: true }]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('resolves undefined when the user cancels the library', async () => {
    const capture: boolean[] = [];
    HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
      capture.push(this.hasAttribute('capture'));
      this.dispatchEvent(new Event('cancel'));
    };
    await expect(pickWithInput('gallery')).resolves.toBeUndefined();
    // With `capture` present a phone browser would go to the camera instead of the library.
    expect(capture).toEqual([false]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
