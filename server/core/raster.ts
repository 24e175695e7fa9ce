// PNG copies of the stand-in's drawings, as a real image host serves its pictures: the browser
// decodes a raster picture off its main thread, while an SVG picture is laid out and painted on it
// (its text too), which a long list of them turns into long tasks. Each picture is rasterised once,
// off the event loop, and kept in memory. Without the rasteriser (a tree installed before it was
// added) the drawings are served as SVG.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';

interface Rasteriser {
  renderAsync(svg: string, options: object): Promise<{ asPng(): Buffer }>;
}

/** The CJK fonts the drawings' Chinese labels need (fonts-noto-cjk); else the system's fonts. */
const FONT_FILES = ['/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc', '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc'];

let rasteriser: Rasteriser | null | undefined;

function loadRasteriser(): Rasteriser | null {
  if (rasteriser !== undefined) return rasteriser;
  try {
    rasteriser = createRequire(import.meta.url)('@resvg/resvg-js') as Rasteriser;
  } catch {
    console.warn('stand-in: @resvg/resvg-js is not installed (npm install): pictures are served as SVG');
    rasteriser = null;
  }
  return rasteriser;
}

function fontOptions(): object {
  const files = FONT_FILES.filter((f) => existsSync(f));
  return files.length
    ? { loadSystemFonts: false, fontFiles: files, defaultFontFamily: 'Noto Sans CJK SC', sansSerifFamily: 'Noto Sans CJK SC' }
    : { loadSystemFonts: true };
}

const pngs = new Map<string, Promise<Buffer | undefined>>();

/**
 * The PNG of the drawing `svg` kept under `key` (rasterised at the first request, then the same
 * bytes); undefined without the rasteriser or when the drawing cannot be rasterised.
 */
export function rasterPicture(key: string, svg: () => string): Promise<Buffer | undefined> {
  const known = pngs.get(key);
  if (known) return known;
  const r = loadRasteriser();
  if (!r) return Promise.resolve(undefined);
  const png = r.renderAsync(svg(), { font: fontOptions(), logLevel: 'off' }).then(
    (image) => image.asPng(),
    (error: unknown) => {
      console.warn(`stand-in: picture ${key} not rasterised`, error);
      return undefined;
    },
  );
  pngs.set(key, png);
  return png;
}
