// Banners and posters: a backdrop in the motif's colours, the title, a slogan and a motif drawing.
import type { Motif, PictureInfo } from '../picture-index';
import { car } from './car';
import { item } from './goods-item';
import { GOLD, hash, linear, pick, svg } from './svg';
import { fitTitle, textLines, wrapText } from './text-layout';

/**
 * The two ends of the backdrop's gradient. The first also colours the button text, and the second
 * of `service` fills the notch of its wrench.
 */
const MOTIF_BG: Record<Motif, [string, string]> = {
  car: ['#14365c', '#3a78b5'],
  goods: ['#d9482f', '#f5a04a'],
  service: ['#11695f', '#33b59b'],
  mall: ['#8a6b35', '#d9b878'],
  brand: ['#23272e', '#5a6270'],
  event: ['#5b3f8f', '#a074d8'],
};

/**
 * Stands in for the note when a picture has none, or has one that only repeats its label.
 */
const SLOGANS: Record<Motif, string> = {
  car: '新车上市 · 到店享专属礼遇',
  goods: '限时特惠 · 先到先得',
  service: '专业技师 · 原厂配件 · 省心养车',
  mall: '精品好物 · 一站购齐',
  brand: '品质之选 · 与您同行',
  event: '精彩活动 · 等您参与',
};

/**
 * Drawn around 0,0 in units of a hundredth of `size`, then turned 45 degrees anticlockwise and
 * moved to the centre. The jaw is no real cut-out but a rectangle painted over the head, so `hole`
 * has to match the colour behind the wrench.
 */
export function wrench(cx: number, cy: number, size: number, fill: string, hole: string): string {
  const k = size / 100;
  return (
    `<g transform="translate(${cx},${cy}) scale(${k}) rotate(-45)">` +
    `<rect x="-9" y="-10" width="18" height="62" rx="9" fill="${fill}"/>` +
    `<circle cx="0" cy="-22" r="24" fill="${fill}"/><rect x="-9" y="-50" width="18" height="30" fill="${hole}"/></g>`
  );
}

/**
 * `size` is the width of the body, which runs from -50 to 50 before scaling. The foot lies 56
 * units below the centre: at size 165 that is about 92 pixels.
 */
export function bag(cx: number, cy: number, size: number, fill: string, mark: string): string {
  const k = size / 100;
  return (
    `<g transform="translate(${cx},${cy}) scale(${k})">` +
    `<path d="M-24,-30 Q-24,-58 0,-58 Q24,-58 24,-30" stroke="${fill}" stroke-width="8" fill="none"/>` +
    `<path d="M-44,-34 L44,-34 L50,48 Q50,56 42,56 L-42,56 Q-50,56 -50,48 Z" fill="${fill}"/>` +
    `<path d="M-16,0 Q0,16 16,0" stroke="${mark}" stroke-width="7" fill="none" stroke-linecap="round"/></g>`
  );
}

/**
 * The ribbon and bow come after the box and lid because later SVG shapes cover earlier ones.
 */
function gift(cx: number, cy: number, size: number, fill: string, ribbon: string): string {
  const k = size / 100;
  return (
    `<g transform="translate(${cx},${cy}) scale(${k})">` +
    `<rect x="-46" y="-20" width="92" height="70" rx="4" fill="${fill}"/><rect x="-52" y="-36" width="104" height="22" rx="4" fill="${fill}"/>` +
    `<rect x="-8" y="-36" width="16" height="86" fill="${ribbon}"/>` +
    `<path d="M0,-36 C-30,-70 -46,-40 0,-36 C46,-40 30,-70 0,-36" stroke="${ribbon}" stroke-width="7" fill="none"/></g>`
  );
}

/**
 * `groundY` is the line the drawing stands on. Cars take it directly, while the other drawings are
 * placed by their centre and so are raised by a share of `width`. In a banner (ground 282, width
 * 300) the bag's centre is at 282 - 90 = 192, which puts its foot at about 284.
 */
function motifDrawing(id: string, info: PictureInfo, cx: number, groundY: number, width: number): string {
  const seed = hash(info.label);
  switch (info.motif ?? 'event') {
    case 'car':
    case 'brand':
      return car(id, cx, groundY, width, info.body ?? 'suv', pick(['#e9ecef', '#c0392b', '#2b2d31'], seed));
    case 'goods':
      return item(id, info.goodsTitle ?? info.label, cx, groundY - width * 0.36, width * 0.62);
    case 'service':
      // The wrench is drawn first so that the car covers it where they overlap.
      return (
        wrench(cx - width * 0.3, groundY - width * 0.45, width * 0.3, '#ffffff', MOTIF_BG.service[1]) +
        car(id, cx + width * 0.1, groundY, width * 0.75, info.body ?? 'sedan', '#e9ecef')
      );
    case 'mall':
      return bag(cx, groundY - width * 0.3, width * 0.55, '#fffaf0', GOLD);
    default:
      return gift(cx, groundY - width * 0.28, width * 0.5, '#fff3e0', '#e74c3c');
  }
}

/**
 * `id` prefixes the gradient's own id, which the rectangle's fill looks up, so the two must stay
 * the same. The seed shifts the upper circle: a remainder of 0 to 19 puts its centre at 70% to 89%
 * of the width, or 490 to 623 in a banner.
 */
function backdrop(id: string, width: number, height: number, [from, to]: [string, string], seed: number): string {
  return (
    `<defs>${linear(`${id}g`, from, to, false)}</defs><rect width="${width}" height="${height}" fill="url(#${id}g)"/>` +
    `<circle cx="${width * (0.7 + (seed % 20) / 100)}" cy="${height * 0.15}" r="${height * 0.55}" fill="#fff" fill-opacity="0.08"/>` +
    `<circle cx="${width * 0.1}" cy="${height * 1.05}" r="${height * 0.5}" fill="#fff" fill-opacity="0.06"/>`
  );
}

export function banner(info: PictureInfo): string {
  const [W, H] = [700, 340];
  const motif = info.motif ?? 'event';
  const seed = hash(info.label);
  // The text starts at x 40 and is fitted to 320, which leaves the right side to the drawing,
  // centred at 540 and 300 wide.
  const title = fitTitle(info.label, 320, 46, 34);
  const note = wrapText(info.note && info.note !== info.label ? info.note : SLOGANS[motif], 15, 1);
  // A title of several lines starts higher, to leave room for the note and button below it.
  const top = title.lines.length > 1 ? 100 : 128;
  // The factor 1.22 must equal the line spacing given to `textLines`, or the note drifts from the
  // title. One line puts the note at 128 + 50 = 178; two lines of size 34 put it at 100 + 41.48 +
  // 50 = 191.48.
  const noteY = top + (title.lines.length - 1) * title.size * 1.22 + 50;
  // Pieces are joined in painting order, with the backdrop at the bottom. The button is left out
  // only when `button` is exactly false, so a picture that doesn't set it gets one.
  return svg(
    W,
    H,
    backdrop('bn', W, H, MOTIF_BG[motif], seed) +
      `<rect x="40" y="${top - 62}" width="56" height="6" rx="3" fill="#ffd98a"/>` +
      textLines(title.lines, 40, top, { size: title.size, fill: '#fff', weight: 700 }, 1.22) +
      textLines(note, 40, noteY, { size: 22, fill: '#fff', opacity: 0.92 }) +
      (info.button === false
        ? ''
        : `<rect x="40" y="${noteY + 24}" width="148" height="44" rx="22" fill="#fff"/>` +
          textLines(['立即查看 ›'], 114, noteY + 54, { size: 21, fill: MOTIF_BG[motif][0], weight: 700, anchor: 'middle' })) +
      // a road under a car, clear of the page dots the banner box draws at its foot
      (['car', 'brand', 'service'].includes(motif)
        ? `<path d="M420,${H - 58} L${W},${H - 58}" stroke="#fff" stroke-opacity="0.18" stroke-width="3"/>`
        : '') +
      motifDrawing('bm', info, 540, H - 58, 300),
  );
}

export function poster(info: PictureInfo): string {
  const [W, H] = [750, 1334];
  const motif = info.motif ?? 'event';
  const title = fitTitle(info.label, 640, 84, 60);
  // Unlike the banner's single wrapped line, the note is fitted like a title, so its size comes
  // from the result and is passed on when drawing.
  const note = fitTitle(info.note && info.note !== info.label ? info.note : SLOGANS[motif], 640, 38, 26);
  // One title line puts the note at 330 + 90 = 420; two lines of size 60 move it down by 72, to
  // 492. The drawing's ground at 960 and the button at 1060 don't move with it.
  const noteY = 330 + (title.lines.length - 1) * title.size * 1.2 + 90;
  return svg(
    W,
    H,
    backdrop('ps', W, H, MOTIF_BG[motif], hash(info.label)) +
      textLines(title.lines, W / 2, 330, { size: title.size, fill: '#fff', weight: 700, anchor: 'middle' }, 1.2) +
      textLines(note.lines, W / 2, noteY, { size: note.size, fill: '#fff', anchor: 'middle', opacity: 0.92 }) +
      `<path d="M0,960 L${W},960" stroke="#fff" stroke-opacity="0.2" stroke-width="4"/>` +
      motifDrawing('pm', info, W / 2, 960, 560) +
      `<rect x="${W / 2 - 150}" y="1060" width="300" height="76" rx="38" fill="#fff"/>` +
      textLines(['点击查看详情'], W / 2, 1110, { size: 32, fill: MOTIF_BG[motif][0], weight: 700, anchor: 'middle' }),
  );
}

/** A promotion tile, upright in the proportions of the insurance page's tiles (270 by 383). */
export function promotion(info: PictureInfo): string {
  // Twice the tile's 270 by 383, which keeps the proportions exact.
  const [W, H] = [540, 766];
  const motif = info.motif ?? 'event';
  const title = fitTitle(info.label, 460, 64, 40);
  const note = fitTitle(info.note && info.note !== info.label ? info.note : SLOGANS[motif], 460, 36, 24);
  // Follows the title as on the poster, with the same 1.2 spacing as the drawn lines: 170 + 70 =
  // 240 for one line, 288 for two lines of size 40.
  const noteY = 170 + (title.lines.length - 1) * title.size * 1.2 + 70;
  // The drawing stands on 560 and the button starts at 620, which leaves 60 between them.
  return svg(
    W,
    H,
    backdrop('pr', W, H, MOTIF_BG[motif], hash(info.label)) +
      textLines(title.lines, W / 2, 170, { size: title.size, fill: '#fff', weight: 700, anchor: 'middle' }, 1.2) +
      textLines(note.lines, W / 2, noteY, { size: note.size, fill: '#fff', anchor: 'middle', opacity: 0.92 }) +
      motifDrawing('prm', info, W / 2, 560, 300) +
      `<rect x="${W / 2 - 110}" y="620" width="220" height="64" rx="32" fill="#fff"/>` +
      textLines(['立即投保'], W / 2, 663, { size: 28, fill: MOTIF_BG[motif][0], weight: 700, anchor: 'middle' }),
  );
}
