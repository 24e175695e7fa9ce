// A car, side view, facing right, in a box about 300 wide.
import type { CarBody } from '../picture-index';
import { linear, shade } from './svg';

/**
 * Numbers are in the drawing's own units, y growing downwards. car() scales them all together, so
 * outline, sill, windows, wheels and lamps have to fit each other before scaling.
 */
interface CarShape {
  /** From the rear end of the sill over the roof to the front end of the sill. */
  outline: string;
  /** The sill's height; the wheel arches are cut from it. */
  sill: number;
  windows: string[];
  /**
   * Centre x of each wheel, rear one first; carBody and the side line in car() rely on that order.
   */
  wheels: [number, number];
  /** Wheel centre height and radius. */
  wy: number;
  r: number;
  /**
   * Full-size width: car() divides the wanted width by it, so at 240 pixels a hatch (240) gets
   * scale 1 and a sedan (300) gets 0.8.
   */
  width: number;
  head: [number, number];
  tail: [number, number];
  /**
   * The rails have fixed coordinates fitted to the suv's roof at y = 10; a body with another roof
   * height needs its own path.
   */
  rails?: boolean;
}

const CARS: Record<CarBody, CarShape> = {
  sedan: {
    outline:
      'M12,86 C9,86 8,84 8,82 L8,78 C8,68 14,62 28,61 L72,57 C90,41 108,31 130,30 L184,30 C202,31 218,41 232,55 L280,60 C291,62 294,68 294,76 L294,82 C294,85 292,86 289,86',
    sill: 86,
    windows: ['M84,56 C97,44 111,37 130,36 L154,36 L154,56 Z', 'M160,36 L182,36 C196,37 208,45 219,55 L160,56 Z'],
    wheels: [68, 236],
    wy: 88,
    r: 17,
    width: 300,
    head: [286, 66],
    tail: [12, 66],
  },
  suv: {
    outline:
      'M12,82 C10,82 9,80 9,78 L9,56 C9,48 12,44 18,41 L30,17 C33,12 37,10 45,10 L190,10 C199,10 206,13 213,20 L236,42 L276,50 C289,53 295,59 295,68 L295,78 C295,81 293,82 290,82',
    sill: 82,
    windows: ['M38,40 L46,19 C47,17 49,16 52,16 L108,16 L108,40 Z', 'M114,16 L186,16 C192,16 197,18 202,23 L220,41 L114,41 Z'],
    wheels: [66, 238],
    wy: 86,
    r: 21,
    width: 300,
    head: [288, 58],
    tail: [12, 50],
    rails: true,
  },
  mpv: {
    outline:
      'M12,84 C9,84 8,82 8,80 L8,26 C8,16 14,12 26,12 L214,12 C226,12 234,16 242,26 L262,46 L282,52 C291,55 294,60 294,68 L294,80 C294,83 292,84 289,84',
    sill: 84,
    windows: [
      'M20,20 L80,20 L80,44 L20,44 Z',
      'M86,20 L160,20 L160,44 L86,44 Z',
      'M166,20 L214,20 C222,20 228,23 234,30 L246,44 L166,44 Z',
    ],
    wheels: [62, 240],
    wy: 87,
    r: 18,
    width: 300,
    head: [286, 60],
    tail: [12, 50],
  },
  hatch: {
    outline:
      'M12,86 C9,86 8,84 8,82 L8,46 C8,36 13,30 24,28 C32,20 42,16 58,16 L138,16 C152,16 162,23 172,33 L190,48 L218,54 C228,56 232,62 232,68 L232,82 C232,85 230,86 227,86',
    sill: 86,
    windows: ['M20,42 C23,31 32,23 46,23 L92,23 L92,43 Z', 'M98,23 L136,23 C148,23 157,29 165,37 L172,44 L98,44 Z'],
    wheels: [52, 190],
    wy: 88,
    r: 17,
    width: 240,
    head: [226, 60],
    tail: [12, 52],
  },
};

/**
 * Drawings pick by hash modulo the list's length, so adding, removing or reordering entries can
 * change the colour of existing pictures.
 */
export const CAR_COLOURS = ['#c0392b', '#1f4e79', '#e9ecef', '#2b2d31', '#6b7b8c', '#8a6d3b', '#2e7d6b', '#f2f2f2'];

/** The body: the outline closed along the sill, with a half-round arch over each wheel. */
function carBody(c: CarShape): string {
  // Leaves 5 units between tyre and arch. car() computes the same radius for the dark wells, and
  // the two must stay equal for the wells to fill the arches.
  const R = c.r + 5;
  const [rear, front] = c.wheels;
  const y = c.sill;
  // The outline ends at the front of the sill, so the path returns from front to rear. For the
  // sedan (R = 22) it runs to x = 258, arches over to 214, runs to 90, arches over to 46 and
  // closes. Sweep flag 0 makes a right-to-left arc bulge upwards.
  return `${c.outline} L${front + R},${y} A${R},${R} 0 0 0 ${front - R},${y} L${rear + R},${y} A${R},${R} 0 0 0 ${rear - R},${y} Z`;
}

/** A car of `width` pixels standing on `groundY`, centred on `cx`. */
export function car(id: string, cx: number, groundY: number, width: number, body: CarBody, colour: string): string {
  const c = CARS[body];
  const k = width / c.width;
  // The lowest point of the tyres (105 for the sedan); the translation below puts this height,
  // once scaled, on `groundY`.
  const ground = c.wy + c.r;
  // Exact, lower-case comparison with the two palest entries of CAR_COLOURS, which get a grey edge
  // to stand out; another pale colour has to be added here too.
  const light = colour === '#e9ecef' || colour === '#f2f2f2';
  const R = c.r + 5;
  const well = (x: number) => `<path d="M${x - R},${c.sill} A${R},${R} 0 0 1 ${x + R},${c.sill} Z" fill="#1d1f22"/>`;
  const wheel = (x: number) =>
    `<circle cx="${x}" cy="${c.wy}" r="${c.r}" fill="#222"/><circle cx="${x}" cy="${c.wy}" r="${c.r * 0.56}" fill="#c9ced4"/>` +
    `<circle cx="${x}" cy="${c.wy}" r="${c.r * 0.2}" fill="#7d848c"/>`;
  // Later shapes cover earlier ones: the wells lie under the body and show through its arches, and
  // the wheels come last. The gradient's id is built from `id`, so cars sharing one SVG need
  // different ids.
  return (
    `<defs>${linear(`${id}b`, shade(colour, 0.16), shade(colour, -0.12))}</defs>` +
    `<g transform="translate(${cx - width / 2},${groundY - ground * k}) scale(${k})">` +
    `<ellipse cx="${c.width / 2}" cy="${ground}" rx="${c.width * 0.48}" ry="6" fill="#000" fill-opacity="0.2"/>` +
    (c.rails ? `<path d="M56,9 L56,5 L182,5 L182,9" stroke="#2b2d31" stroke-width="3" fill="none"/>` : '') +
    well(c.wheels[0]) +
    well(c.wheels[1]) +
    `<path d="${carBody(c)}" fill="url(#${id}b)"${light ? ' stroke="#b8bec6" stroke-width="1.2"' : ''}/>` +
    c.windows.map((w) => `<path d="${w}" fill="#2f3b48" fill-opacity="0.88"/>`).join('') +
    `<path d="M${c.wheels[0] + R + 4},${c.sill - 12} L${c.wheels[1] - R - 4},${c.sill - 12}" stroke="${shade(colour, -0.25)}" stroke-opacity="0.5" stroke-width="1.5"/>` +
    `<rect x="${c.head[0] - 10}" y="${c.head[1]}" width="12" height="5" rx="2.5" fill="#fff4c2"/>` +
    `<rect x="${c.tail[0] - 4}" y="${c.tail[1]}" width="8" height="5" rx="2" fill="#e0413a"/>` +
    wheel(c.wheels[0]) +
    wheel(c.wheels[1]) +
    `</g>`
  );
}
