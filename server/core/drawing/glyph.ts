// Tile icons: a glyph on a round, coloured plate.
import type { PictureInfo } from '../picture-index';
import { bag, wrench } from './banner';
import { escapeXml, FONT, GOLD, linear, svg } from './svg';

type Glyph = 'car' | 'wrench' | 'shield' | 'gear' | 'star' | 'bag' | 'globe' | 'showroom' | 'char';

/**
 * The first match wins, so narrow words come before broad ones: '车险服务' is a shield although it
 * also contains 服务 and 车, and '保养服务' is a wrench, not a gear. A label that matches nothing falls
 * to 'char', which shows its first character.
 */
export function glyphOf(label: string): Glyph {
  if (/车险|保险/.test(label)) return 'shield';
  if (/保养|维修|养护/.test(label)) return 'wrench';
  if (/推荐/.test(label)) return 'star';
  if (/商城|商品|精品/.test(label)) return 'bag';
  if (/网站|官网/.test(label)) return 'globe';
  if (/展厅|门店|网点/.test(label)) return 'showroom';
  if (/服务/.test(label)) return 'gear';
  // Has to stay behind the other tests, since 车 occurs in many labels that mean something more
  // specific, such as 车险.
  if (/车/.test(label)) return 'car';
  return 'char';
}

/**
 * Top and bottom colour of the plate. The bottom one is also used for the details cut into the
 * white glyph. The Record type forces an entry for each new Glyph.
 */
const GLYPH_COLOURS: Record<Glyph, [string, string]> = {
  car: ['#ffb15c', '#ff7a3d'],
  wrench: ['#5fd0ff', '#2f8cff'],
  shield: ['#5fe0aa', '#1fae7a'],
  gear: ['#9ea9ff', '#5b6cff'],
  star: ['#ffd65c', '#ffa21f'],
  bag: ['#ff8fb5', '#ff4f7e'],
  globe: ['#6fdcec', '#1fa2c6'],
  showroom: ['#c4a0ff', '#8a5cff'],
  char: ['#e3c58f', GOLD],
};

/**
 * Shapes are placed for the 120 x 120 tile with its centre at (60, 60). `hole` is painted over the
 * white rather than cut out, so it has to be a colour of the plate to look like an opening.
 */
function glyph(g: Glyph, label: string, hole: string): string {
  const w = '#fff';
  switch (g) {
    case 'car':
      return (
        `<path d="M22,74 L22,62 C22,58 24,56 28,55 L38,53 L47,41 C49,39 51,38 54,38 L74,38 C77,38 79,39 81,41 L90,53 L94,54 C97,55 98,57 98,61 L98,74 Z" fill="${w}"/>` +
        `<path d="M51,52 L56,44 L66,44 L66,52 Z M70,52 L70,44 L76,44 L82,52 Z" fill="${hole}"/>` +
        `<circle cx="40" cy="75" r="8" fill="${w}" stroke="${hole}" stroke-width="3"/><circle cx="80" cy="75" r="8" fill="${w}" stroke="${hole}" stroke-width="3"/>`
      );
    case 'wrench':
      return wrench(60, 62, 58, w, hole);
    case 'shield':
      return (
        `<path d="M60,28 L86,37 L86,58 C86,74 75,85 60,92 C45,85 34,74 34,58 L34,37 Z" fill="${w}"/>` +
        `<path d="M47,60 L56,69 L73,51" stroke="${hole}" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
      );
    case 'gear':
      // Eight teeth, 45 degrees apart, turned about the centre. Each reaches from y = 30 to 46 and
      // the disc starts at y = 38, so the overlap leaves no gap between them.
      return (
        Array.from(
          { length: 8 },
          (_, i) => `<rect x="54" y="30" width="12" height="16" rx="2" fill="${w}" transform="rotate(${i * 45} 60 60)"/>`,
        ).join('') + `<circle cx="60" cy="60" r="22" fill="${w}"/><circle cx="60" cy="60" r="9" fill="${hole}"/>`
      );
    case 'star':
      return `<path d="M60,28 L69,49 L92,51 L74,66 L80,89 L60,77 L40,89 L46,66 L28,51 L51,49 Z" fill="${w}"/>`;
    case 'bag':
      return bag(60, 64, 56, w, hole);
    case 'globe':
      return (
        `<g stroke="${w}" stroke-width="5" fill="none"><circle cx="60" cy="60" r="28"/><ellipse cx="60" cy="60" rx="12" ry="28"/>` +
        `<path d="M33,51 L87,51 M33,69 L87,69"/></g>`
      );
    case 'showroom':
      return (
        `<path d="M28,50 L60,30 L92,50 Z" fill="${w}"/><rect x="34" y="52" width="52" height="36" fill="${w}"/>` +
        `<rect x="41" y="60" width="12" height="12" fill="${hole}"/><rect x="67" y="60" width="12" height="12" fill="${hole}"/><rect x="55" y="70" width="10" height="18" fill="${hole}"/>`
      );
    default:
      // Spreading the label splits it by code point, so a character outside the basic plane is not
      // cut in half. An empty label gives an empty text element.
      return `<text x="60" y="74" font-family="${FONT}" font-size="40" font-weight="700" fill="${w}" text-anchor="middle">${escapeXml([...label][0] ?? '')}</text>`;
  }
}

export function icon(info: PictureInfo): string {
  const g = glyphOf(info.label);
  const [from, to] = GLYPH_COLOURS[g];
  // 'meet' keeps the whole round plate visible when the tile is shown in a box that is not square,
  // where 'slice' would crop it.
  return svg(
    120,
    120,
    `<defs>${linear('ic', from, to)}</defs><circle cx="60" cy="60" r="56" fill="url(#ic)"/>${glyph(g, info.label, to)}`,
    'meet',
  );
}
