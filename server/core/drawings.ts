// The stand-in's generated pictures: simple SVG drawings of what a picture stands for (a car for a
// series, the item for goods, a storefront for a store, a banner with its title and a slogan, a
// glyph for a tile), with the Chinese name on it. Stable per path.
import type { CarBody, Motif, PictureInfo } from './picture-index';

const FONT = `'PingFang SC','Hiragino Sans GB','Noto Sans CJK SC','Source Han Sans SC','Microsoft YaHei',sans-serif`;
const GOLD = '#9B7F49';

export function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export function escapeXml(s: string): string {
  return s.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function pick<T>(list: readonly T[], seed: number): T {
  return list[seed % list.length];
}

/** Width of a text in em: CJK and full-width signs one em, the rest about half. */
function emWidth(s: string): number {
  let w = 0;
  for (const c of s) w += /[\u2e80-\uffff]/.test(c) ? 1 : c === ' ' ? 0.3 : 0.56;
  return w;
}

/** Breaks a text into at most `maxLines` lines of `maxEm`, keeping Latin words whole where it can. */
export function wrapText(text: string, maxEm: number, maxLines: number): string[] {
  const tokens = text.match(/[A-Za-z0-9.\-:×℃%/]+|\s+|./gu) ?? [];
  const lines: string[] = [];
  let line = '';
  for (const t of tokens) {
    if (emWidth(line + t) <= maxEm || line === '') {
      line += t;
      continue;
    }
    lines.push(line.trim());
    line = t.trim();
  }
  if (line.trim()) lines.push(line.trim());
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  let last = kept[maxLines - 1];
  while (last.length > 1 && emWidth(`${last}…`) > maxEm) last = last.slice(0, -1);
  kept[maxLines - 1] = `${last}…`;
  return kept;
}

/** A title in at most two lines of `widthPx`: one line shrunk down to `minSize`, else two balanced lines. */
export function fitTitle(text: string, widthPx: number, maxSize: number, minSize: number): { size: number; lines: string[] } {
  const em = emWidth(text);
  if (em * minSize <= widthPx) return { size: Math.min(maxSize, Math.floor(widthPx / em)), lines: [text] };
  const size = Math.max(minSize, Math.min(maxSize, Math.floor(widthPx / Math.ceil(em / 2 + 0.6))));
  return { size, lines: wrapText(text, Math.max(em / 2 + 0.6, 1), 2).map((l) => l.trim()) };
}

interface TextStyle {
  size: number;
  fill: string;
  weight?: number;
  anchor?: 'start' | 'middle' | 'end';
  opacity?: number;
}

function textLines(lines: readonly string[], x: number, y: number, st: TextStyle, lineHeight = 1.3): string {
  return lines
    .map(
      (l, i) =>
        `<text x="${x}" y="${Math.round(y + i * st.size * lineHeight)}" font-family="${FONT}" font-size="${st.size}"` +
        ` font-weight="${st.weight ?? 400}" fill="${st.fill}" text-anchor="${st.anchor ?? 'start'}"` +
        `${st.opacity === undefined ? '' : ` fill-opacity="${st.opacity}"`}>${escapeXml(l)}</text>`,
    )
    .join('');
}

function svg(width: number, height: number, body: string, fit: 'slice' | 'meet' = 'slice'): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"` +
    ` preserveAspectRatio="xMidYMid ${fit}">${body}</svg>`
  );
}

function linear(id: string, from: string, to: string, vertical = true): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

// ---- a car, side view, facing right, in a box about 300 wide ----

interface CarShape {
  /** From the rear end of the sill over the roof to the front end of the sill. */
  outline: string;
  /** The sill's height; the wheel arches are cut from it. */
  sill: number;
  windows: string[];
  wheels: [number, number];
  /** Wheel centre height and radius. */
  wy: number;
  r: number;
  width: number;
  head: [number, number];
  tail: [number, number];
  rails?: boolean;
}

const CARS: Record<CarBody, CarShape> = {
  sedan: {
    outline: 'M12,86 C9,86 8,84 8,82 L8,78 C8,68 14,62 28,61 L72,57 C90,41 108,31 130,30 L184,30 C202,31 218,41 232,55 L280,60 C291,62 294,68 294,76 L294,82 C294,85 292,86 289,86',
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
    outline: 'M12,82 C10,82 9,80 9,78 L9,56 C9,48 12,44 18,41 L30,17 C33,12 37,10 45,10 L190,10 C199,10 206,13 213,20 L236,42 L276,50 C289,53 295,59 295,68 L295,78 C295,81 293,82 290,82',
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
    outline: 'M12,84 C9,84 8,82 8,80 L8,26 C8,16 14,12 26,12 L214,12 C226,12 234,16 242,26 L262,46 L282,52 C291,55 294,60 294,68 L294,80 C294,83 292,84 289,84',
    sill: 84,
    windows: ['M20,20 L80,20 L80,44 L20,44 Z', 'M86,20 L160,20 L160,44 L86,44 Z', 'M166,20 L214,20 C222,20 228,23 234,30 L246,44 L166,44 Z'],
    wheels: [62, 240],
    wy: 87,
    r: 18,
    width: 300,
    head: [286, 60],
    tail: [12, 50],
  },
  hatch: {
    outline: 'M12,86 C9,86 8,84 8,82 L8,46 C8,36 13,30 24,28 C32,20 42,16 58,16 L138,16 C152,16 162,23 172,33 L190,48 L218,54 C228,56 232,62 232,68 L232,82 C232,85 230,86 227,86',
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

const CAR_COLOURS = ['#c0392b', '#1f4e79', '#e9ecef', '#2b2d31', '#6b7b8c', '#8a6d3b', '#2e7d6b', '#f2f2f2'];

function shade(hex: string, amount: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const f = (v: number) => Math.max(0, Math.min(255, Math.round(v + amount * 255)));
  return `#${[(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => f(v).toString(16).padStart(2, '0')).join('')}`;
}

/** The body: the outline closed along the sill, with a half-round arch over each wheel. */
function carBody(c: CarShape): string {
  const R = c.r + 5;
  const [rear, front] = c.wheels;
  const y = c.sill;
  return `${c.outline} L${front + R},${y} A${R},${R} 0 0 0 ${front - R},${y} L${rear + R},${y} A${R},${R} 0 0 0 ${rear - R},${y} Z`;
}

/** A car of `width` pixels standing on `groundY`, centred on `cx`. */
export function car(id: string, cx: number, groundY: number, width: number, body: CarBody, colour: string): string {
  const c = CARS[body];
  const k = width / c.width;
  const ground = c.wy + c.r;
  const light = colour === '#e9ecef' || colour === '#f2f2f2';
  const R = c.r + 5;
  const well = (x: number) => `<path d="M${x - R},${c.sill} A${R},${R} 0 0 1 ${x + R},${c.sill} Z" fill="#1d1f22"/>`;
  const wheel = (x: number) =>
    `<circle cx="${x}" cy="${c.wy}" r="${c.r}" fill="#222"/><circle cx="${x}" cy="${c.wy}" r="${c.r * 0.56}" fill="#c9ced4"/>` +
    `<circle cx="${x}" cy="${c.wy}" r="${c.r * 0.2}" fill="#7d848c"/>`;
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

// ---- goods items, drawn around (0, 0) in about 200 x 200 ----

type Item = 'jug' | 'scent' | 'device' | 'cup' | 'carModel' | 'pad' | 'filter' | 'box';

export function itemOf(title: string): Item {
  if (/香氛|香水/.test(title)) return 'scent';
  if (/机油|刹车油|防冻液|玻璃水|清洗|润滑/.test(title)) return 'jug';
  if (/记录仪|充电|电源|冰箱|充气泵|导航|电器/.test(title)) return 'device';
  if (/杯|水壶/.test(title)) return 'cup';
  if (/车模|模型/.test(title)) return 'carModel';
  if (/脚垫|腰靠|坐垫|座套|方向盘套|遮阳|头枕/.test(title)) return 'pad';
  if (/滤芯|滤清器/.test(title)) return 'filter';
  return 'box';
}

const ITEM_WORDS = /机油|刹车油|防冻液|玻璃水|香氛|滤芯|脚垫|腰靠|方向盘套|遮阳挡|保温杯|收纳箱|雨刮片|车模|记录仪|充气泵|冰箱|电源|支架/;

/** The word printed on the item: its kind of goods, or the title's first word. */
export function shortName(title: string): string {
  return ITEM_WORDS.exec(title)?.[0] ?? ([...(title.split(/[\s\d]/)[0] || title)].slice(0, 4).join('') || '商品');
}

const ITEM_COLOURS = ['#d35400', '#2471a3', '#1e8449', '#7d3c98', '#b7950b', '#c0392b'];

/** The goods item's drawing, centred on (cx, cy), `size` pixels high. */
export function item(id: string, title: string, cx: number, cy: number, size: number): string {
  const kind = itemOf(title);
  const colour = pick(ITEM_COLOURS, hash(title));
  const short = shortName(title);
  const k = size / 200;
  const tag = (y: number, most: number, fill = '#fff') => {
    const font = Math.min(26, Math.floor((most - 16) / emWidth(short)));
    const w = Math.min(most, Math.ceil(emWidth(short) * font + 20));
    return (
      `<rect x="${-w / 2}" y="${y - 22}" width="${w}" height="44" rx="6" fill="${fill}"/>` +
      `<text x="0" y="${y + font * 0.36}" font-family="${FONT}" font-size="${font}" font-weight="700" fill="${colour}" text-anchor="middle">${escapeXml(short)}</text>`
    );
  };
  let g: string;
  switch (kind) {
    case 'jug':
      g =
        `<path d="M-60,-50 L-20,-90 L30,-90 L30,-74 L60,-50 L60,90 Q60,100 50,100 L-50,100 Q-60,100 -60,90 Z" fill="url(#${id}i)"/>` +
        `<rect x="-16" y="-104" width="40" height="18" rx="4" fill="${shade(colour, -0.2)}"/>` +
        `<path d="M36,-64 Q78,-60 62,-14" stroke="${shade(colour, -0.15)}" stroke-width="12" fill="none"/>` +
        tag(20, 112);
      break;
    case 'scent':
      g =
        `<rect x="-20" y="-96" width="40" height="56" rx="8" fill="#8b5a2b"/><rect x="-12" y="-44" width="24" height="14" fill="#c9a66b"/>` +
        `<rect x="-58" y="-32" width="116" height="132" rx="26" fill="url(#${id}i)" fill-opacity="0.85"/>` +
        `<rect x="-44" y="-20" width="14" height="80" rx="7" fill="#fff" fill-opacity="0.35"/>` +
        tag(36, 96);
      break;
    case 'device':
      g =
        `<rect x="-84" y="-62" width="168" height="124" rx="18" fill="#2b2f36"/>` +
        `<rect x="-70" y="-48" width="110" height="96" rx="8" fill="url(#${id}i)"/>` +
        `<circle cx="62" cy="-22" r="10" fill="#5d6570"/><circle cx="62" cy="14" r="6" fill="#e74c3c"/>` +
        `<path d="M-56,24 L-30,-6 L-8,14 L12,-16 L30,24 Z" fill="#fff" fill-opacity="0.55"/>` +
        `<rect x="-20" y="62" width="40" height="26" fill="#3a3f47"/>`;
      break;
    case 'cup':
      g =
        `<path d="M-46,-80 L46,-80 L38,92 Q36,100 28,100 L-28,100 Q-36,100 -38,92 Z" fill="url(#${id}i)"/>` +
        `<rect x="-52" y="-100" width="104" height="26" rx="8" fill="${shade(colour, -0.22)}"/>` +
        tag(6, 84);
      break;
    case 'carModel':
      g =
        `<rect x="-96" y="40" width="192" height="40" rx="6" fill="#3b3024"/>` +
        `<rect x="-88" y="48" width="176" height="8" fill="#c9a66b"/>` +
        `<g transform="translate(0,0)">${car(`${id}m`, 0, 44, 180, 'sedan', colour)}</g>`;
      break;
    case 'pad':
      g =
        `<path d="M-80,-70 Q-80,-90 -60,-90 L60,-90 Q80,-90 80,-70 L86,70 Q86,92 64,92 L-64,92 Q-86,92 -86,70 Z" fill="url(#${id}i)"/>` +
        `<path d="M-64,-68 L64,-68 L68,70 L-68,70 Z" fill="none" stroke="#fff" stroke-opacity="0.45" stroke-width="4" stroke-dasharray="10 8"/>` +
        tag(0, 140, '#ffffffdd');
      break;
    case 'filter':
      g =
        `<rect x="-90" y="-66" width="180" height="132" rx="10" fill="#f4f6f7" stroke="${colour}" stroke-width="8"/>` +
        Array.from({ length: 9 }, (_, i) => `<path d="M${-74 + i * 18},-54 L${-65 + i * 18},54" stroke="#b0b8bf" stroke-width="6"/>`).join('') +
        tag(0, 150);
      break;
    default:
      g =
        `<path d="M-80,-40 L0,-80 L80,-40 L80,70 L0,100 L-80,70 Z" fill="url(#${id}i)"/>` +
        `<path d="M-80,-40 L0,0 L80,-40 M0,0 L0,100" stroke="#000" stroke-opacity="0.18" stroke-width="3" fill="none"/>` +
        `<path d="M-40,-60 L40,-20 L40,6" stroke="#fff" stroke-opacity="0.8" stroke-width="12" fill="none"/>` +
        `<g transform="translate(-40,50) skewY(26)">${tag(0, 74)}</g>`;
  }
  return (
    `<defs>${linear(`${id}i`, shade(colour, 0.18), shade(colour, -0.1))}</defs>` +
    `<g transform="translate(${cx},${cy}) scale(${k})">` +
    `<ellipse cx="0" cy="104" rx="96" ry="10" fill="#000" fill-opacity="0.12"/>${g}</g>`
  );
}

// ---- banner and poster motifs ----

const MOTIF_BG: Record<Motif, [string, string]> = {
  car: ['#14365c', '#3a78b5'],
  goods: ['#d9482f', '#f5a04a'],
  service: ['#11695f', '#33b59b'],
  mall: ['#8a6b35', '#d9b878'],
  brand: ['#23272e', '#5a6270'],
  event: ['#5b3f8f', '#a074d8'],
};

const SLOGANS: Record<Motif, string> = {
  car: '新车上市 · 到店享专属礼遇',
  goods: '限时特惠 · 先到先得',
  service: '专业技师 · 原厂配件 · 省心养车',
  mall: '精品好物 · 一站购齐',
  brand: '品质之选 · 与您同行',
  event: '精彩活动 · 等您参与',
};

function wrench(cx: number, cy: number, size: number, fill: string, hole: string): string {
  const k = size / 100;
  return (
    `<g transform="translate(${cx},${cy}) scale(${k}) rotate(-45)">` +
    `<rect x="-9" y="-10" width="18" height="62" rx="9" fill="${fill}"/>` +
    `<circle cx="0" cy="-22" r="24" fill="${fill}"/><rect x="-9" y="-50" width="18" height="30" fill="${hole}"/></g>`
  );
}

function bag(cx: number, cy: number, size: number, fill: string, mark: string): string {
  const k = size / 100;
  return (
    `<g transform="translate(${cx},${cy}) scale(${k})">` +
    `<path d="M-24,-30 Q-24,-58 0,-58 Q24,-58 24,-30" stroke="${fill}" stroke-width="8" fill="none"/>` +
    `<path d="M-44,-34 L44,-34 L50,48 Q50,56 42,56 L-42,56 Q-50,56 -50,48 Z" fill="${fill}"/>` +
    `<path d="M-16,0 Q0,16 16,0" stroke="${mark}" stroke-width="7" fill="none" stroke-linecap="round"/></g>`
  );
}

function gift(cx: number, cy: number, size: number, fill: string, ribbon: string): string {
  const k = size / 100;
  return (
    `<g transform="translate(${cx},${cy}) scale(${k})">` +
    `<rect x="-46" y="-20" width="92" height="70" rx="4" fill="${fill}"/><rect x="-52" y="-36" width="104" height="22" rx="4" fill="${fill}"/>` +
    `<rect x="-8" y="-36" width="16" height="86" fill="${ribbon}"/>` +
    `<path d="M0,-36 C-30,-70 -46,-40 0,-36 C46,-40 30,-70 0,-36" stroke="${ribbon}" stroke-width="7" fill="none"/></g>`
  );
}

function motifDrawing(id: string, info: PictureInfo, cx: number, groundY: number, width: number): string {
  const seed = hash(info.label);
  switch (info.motif ?? 'event') {
    case 'car':
    case 'brand':
      return car(id, cx, groundY, width, info.body ?? 'suv', pick(['#e9ecef', '#c0392b', '#2b2d31'], seed));
    case 'goods':
      return item(id, info.goodsTitle ?? info.label, cx, groundY - width * 0.36, width * 0.62);
    case 'service':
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

function backdrop(id: string, width: number, height: number, [from, to]: [string, string], seed: number): string {
  return (
    `<defs>${linear(`${id}g`, from, to, false)}</defs><rect width="${width}" height="${height}" fill="url(#${id}g)"/>` +
    `<circle cx="${width * (0.7 + (seed % 20) / 100)}" cy="${height * 0.15}" r="${height * 0.55}" fill="#fff" fill-opacity="0.08"/>` +
    `<circle cx="${width * 0.1}" cy="${height * 1.05}" r="${height * 0.5}" fill="#fff" fill-opacity="0.06"/>`
  );
}

function banner(info: PictureInfo): string {
  const [W, H] = [700, 340];
  const motif = info.motif ?? 'event';
  const seed = hash(info.label);
  const title = fitTitle(info.label, 320, 46, 34);
  const note = wrapText(info.note && info.note !== info.label ? info.note : SLOGANS[motif], 15, 1);
  const top = title.lines.length > 1 ? 100 : 128;
  const noteY = top + (title.lines.length - 1) * title.size * 1.22 + 50;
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
      (['car', 'brand', 'service'].includes(motif) ? `<path d="M420,${H - 58} L${W},${H - 58}" stroke="#fff" stroke-opacity="0.18" stroke-width="3"/>` : '') +
      motifDrawing('bm', info, 540, H - 58, 300),
  );
}

function poster(info: PictureInfo): string {
  const [W, H] = [750, 1334];
  const motif = info.motif ?? 'event';
  const title = fitTitle(info.label, 640, 84, 60);
  const note = fitTitle(info.note && info.note !== info.label ? info.note : SLOGANS[motif], 640, 38, 26);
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
function promotion(info: PictureInfo): string {
  const [W, H] = [540, 766];
  const motif = info.motif ?? 'event';
  const title = fitTitle(info.label, 460, 64, 40);
  const note = fitTitle(info.note && info.note !== info.label ? info.note : SLOGANS[motif], 460, 36, 24);
  const noteY = 170 + (title.lines.length - 1) * title.size * 1.2 + 70;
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

const STUDIOS: Array<[string, string]> = [
  ['#eef2f6', '#d5dde6'],
  ['#f6efe6', '#e3d3bd'],
  ['#e9f1ee', '#cfe0d8'],
  ['#f0eef6', '#d9d4e6'],
];

function seriesPicture(info: PictureInfo, key: string): string {
  const thumb = /thumb/i.test(key);
  const [W, H] = thumb ? [640, 320] : [750, 420];
  const [from, to] = pick(STUDIOS, hash(key));
  const colour = pick(CAR_COLOURS, hash(info.label));
  return svg(
    W,
    H,
    `<defs>${linear('st', from, to)}</defs><rect width="${W}" height="${H}" fill="url(#st)"/>` +
      `<rect y="${H * 0.74}" width="${W}" height="${H * 0.26}" fill="#000" fill-opacity="0.04"/>` +
      car('sc', W / 2, H * 0.84, W * 0.66, info.body ?? 'sedan', colour) +
      textLines(wrapText(info.label, 12, 1), 28, 52, { size: 32, fill: '#2b2f36', weight: 700 }) +
      `<rect x="28" y="66" width="44" height="4" rx="2" fill="${GOLD}"/>`,
  );
}

function specSheet(info: PictureInfo): string {
  const [W, H] = [750, 1000];
  const energy = /PHEV|插电/.test(info.label) ? '插电混动' : /EV|纯电/.test(info.label) ? '纯电动' : /双擎|混动/.test(info.label) ? '油电混动' : '汽油';
  const rows: Array<[string, string]> = [
    ['能源类型', energy],
    ['车身结构', { sedan: '三厢轿车', suv: 'SUV', mpv: 'MPV', hatch: '两厢轿车' }[info.body ?? 'sedan']],
    ['全景天窗', '●'],
    ['倒车影像', '●'],
    ['自适应巡航', '○'],
    ['座椅加热', '○'],
  ];
  const title = wrapText(info.label, 17, 2);
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="#fff"/><rect width="${W}" height="150" fill="${GOLD}"/>` +
      textLines(title, 40, title.length > 1 ? 62 : 88, { size: 34, fill: '#fff', weight: 700 }) +
      textLines(['参数配置'], 40, 200, { size: 30, fill: '#333', weight: 700 }) +
      car('ss', W / 2, 430, 460, info.body ?? 'sedan', pick(CAR_COLOURS, hash(info.label))) +
      rows
        .map(
          ([k, v], i) =>
            `<rect x="40" y="${480 + i * 70}" width="${W - 80}" height="70" fill="${i % 2 ? '#fff' : '#f7f4ee'}"/>` +
            textLines([k], 70, 524 + i * 70, { size: 26, fill: '#666' }) +
            textLines([v], W - 70, 524 + i * 70, { size: 26, fill: '#333', anchor: 'end' }),
        )
        .join('') +
      textLines(['● 标配　○ 选装'], W - 40, 950, { size: 22, fill: '#999', anchor: 'end' }),
  );
}

function goodsPicture(info: PictureInfo): string {
  const [W, H] = [600, 600];
  const title = info.goodsTitle ?? info.label;
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="#f7f3ec"/><circle cx="${W / 2}" cy="250" r="190" fill="#fff"/>` +
      item('gd', title, W / 2, 240, 300) +
      textLines(wrapText(info.label, 13, 2), W / 2, 488, { size: 40, fill: '#3b3024', weight: 700, anchor: 'middle' }, 1.25),
  );
}

function goodsDetail(info: PictureInfo): string {
  const [W, H] = [750, 900];
  const title = wrapText(info.label, 18, 2);
  const perks = ['正品保障', '门店安装', '售后无忧'];
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="#fff"/>` +
      `<rect x="${W / 2 - 110}" y="40" width="220" height="56" rx="28" fill="${GOLD}"/>` +
      textLines(['商品详情'], W / 2, 78, { size: 28, fill: '#fff', weight: 700, anchor: 'middle' }) +
      textLines(title, W / 2, 160, { size: 34, fill: '#333', weight: 700, anchor: 'middle' }) +
      `<rect x="60" y="230" width="${W - 120}" height="440" rx="16" fill="#f7f3ec"/>` +
      item('dt', info.goodsTitle ?? info.label, W / 2, 440, 320) +
      perks
        .map(
          (p, i) =>
            `<circle cx="${150 + i * 225}" cy="740" r="34" fill="#f7f1e6"/>` +
            `<path d="M${136 + i * 225},740 L${147 + i * 225},752 L${166 + i * 225},728" stroke="${GOLD}" stroke-width="6" fill="none"/>` +
            textLines([p], 150 + i * 225, 812, { size: 26, fill: '#666', anchor: 'middle' }),
        )
        .join(''),
  );
}

function storePicture(info: PictureInfo, key: string): string {
  const [W, H] = [600, 450];
  const name = wrapText(info.label, 10, 1)[0] ?? '';
  const size = Math.min(36, Math.floor(330 / Math.max(emWidth(name), 1)));
  const seed = hash(key);
  return svg(
    W,
    H,
    `<defs>${linear('sk', pick(['#8ec5ff', '#a9d6ff', '#ffd1a1'], seed), '#eef6ff')}${linear('gl', '#cfe6f7', '#8fb6d4')}</defs>` +
      `<rect width="${W}" height="${H}" fill="url(#sk)"/><rect y="392" width="${W}" height="58" fill="#c9ccd1"/>` +
      `<rect x="96" y="150" width="408" height="244" fill="#f4f1ec"/>` +
      `<rect x="78" y="96" width="444" height="70" rx="6" fill="#2f3542"/>` +
      `<circle cx="110" cy="131" r="18" fill="${GOLD}"/><path d="M101,138 L110,121 L119,138 Z" fill="#fff"/>` +
      textLines([name], 324, 131 + size * 0.36, { size, fill: '#fff', weight: 700, anchor: 'middle' }) +
      `<rect x="118" y="196" width="130" height="170" fill="url(#gl)"/><rect x="352" y="196" width="130" height="170" fill="url(#gl)"/>` +
      `<path d="M132,210 L168,210 L132,256 Z M366,210 L402,210 L366,256 Z" fill="#fff" fill-opacity="0.5"/>` +
      `<rect x="262" y="236" width="76" height="158" fill="#7a8c9e"/><rect x="298" y="236" width="4" height="158" fill="#5d6d7d"/>` +
      car('sf', 440, 430, 150, pick<CarBody>(['sedan', 'suv'], seed), pick(CAR_COLOURS, seed)),
  );
}

function badge(info: PictureInfo, palette: readonly string[]): string {
  const [W, H] = [240, 240];
  const first = escapeXml([...info.label][0] ?? '图');
  const colour = pick(palette, hash(info.label));
  return svg(
    W,
    H,
    `<defs>${linear('bd', shade(colour, 0.12), shade(colour, -0.12))}</defs>` +
      `<circle cx="120" cy="120" r="116" fill="url(#bd)"/><circle cx="120" cy="120" r="100" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="4"/>` +
      `<text x="120" y="150" font-family="${FONT}" font-size="96" font-weight="700" fill="#fff" text-anchor="middle">${first}</text>`,
    'meet',
  );
}

// ---- tile icons: a glyph on a round, coloured plate ----

type Glyph = 'car' | 'wrench' | 'shield' | 'gear' | 'star' | 'bag' | 'globe' | 'showroom' | 'char';

export function glyphOf(label: string): Glyph {
  if (/车险|保险/.test(label)) return 'shield';
  if (/保养|维修|养护/.test(label)) return 'wrench';
  if (/推荐/.test(label)) return 'star';
  if (/商城|商品|精品/.test(label)) return 'bag';
  if (/网站|官网/.test(label)) return 'globe';
  if (/展厅|门店|网点/.test(label)) return 'showroom';
  if (/服务/.test(label)) return 'gear';
  if (/车/.test(label)) return 'car';
  return 'char';
}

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
      return (
        Array.from({ length: 8 }, (_, i) => `<rect x="54" y="30" width="12" height="16" rx="2" fill="${w}" transform="rotate(${i * 45} 60 60)"/>`).join('') +
        `<circle cx="60" cy="60" r="22" fill="${w}"/><circle cx="60" cy="60" r="9" fill="${hole}"/>`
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
      return `<text x="60" y="74" font-family="${FONT}" font-size="40" font-weight="700" fill="${w}" text-anchor="middle">${escapeXml([...label][0] ?? '')}</text>`;
  }
}

function icon(info: PictureInfo): string {
  const g = glyphOf(info.label);
  const [from, to] = GLYPH_COLOURS[g];
  return svg(
    120,
    120,
    `<defs>${linear('ic', from, to)}</defs><circle cx="60" cy="60" r="56" fill="url(#ic)"/>${glyph(g, info.label, to)}`,
    'meet',
  );
}

function neutral(info: PictureInfo): string {
  const [W, H] = [400, 300];
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="#f2f2f2"/>` +
      `<rect x="150" y="70" width="100" height="80" rx="8" fill="none" stroke="#c8c8c8" stroke-width="6"/>` +
      `<path d="M158,140 L185,108 L205,128 L220,114 L242,140 Z" fill="#c8c8c8"/><circle cx="222" cy="92" r="8" fill="#c8c8c8"/>` +
      textLines(wrapText(info.label, 10, 1), W / 2, 206, { size: 28, fill: '#999', anchor: 'middle' }),
  );
}

/** The SVG drawn for the picture `key` of the image host, described by `info`. */
export function drawPicture(key: string, info: PictureInfo): string {
  switch (info.kind) {
    case 'banner':
      return banner(info);
    case 'poster':
      return poster(info);
    case 'promotion':
      return promotion(info);
    case 'series':
      return seriesPicture(info, key);
    case 'spec':
      return specSheet(info);
    case 'goods':
      return goodsPicture(info);
    case 'goodsDetail':
      return goodsDetail(info);
    case 'store':
      return storePicture(info, key);
    case 'brand':
      return badge(info, ['#1f4e79', '#8a6d3b', '#2e7d6b', '#7d3c98']);
    case 'avatar':
      return badge(info, ['#f0a35e', '#6fa8dc', '#93c47d', '#c27ba0', '#8e7cc3']);
    case 'icon':
      return icon(info);
    default:
      return neutral(info);
  }
}
