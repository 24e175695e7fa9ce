// The stand-in's generated pictures: simple SVG drawings of what a picture stands for (a car for a
// series, the item for goods, a storefront for a store, a banner with its title and a slogan, a
// glyph for a tile), with the Chinese name on it. Stable per path.
import { banner, poster, promotion } from './drawing/banner';
import { car, CAR_COLOURS } from './drawing/car';
import { icon } from './drawing/glyph';
import { item } from './drawing/goods-item';
import { escapeXml, FONT, GOLD, hash, linear, pick, shade, svg } from './drawing/svg';
import { emWidth, textLines, wrapText } from './drawing/text-layout';
import type { CarBody, PictureInfo } from './picture-index';

/**
 * Top and bottom colour of the backdrop behind a series' car.
 */
const STUDIOS: Array<[string, string]> = [
  ['#eef2f6', '#d5dde6'],
  ['#f6efe6', '#e3d3bd'],
  ['#e9f1ee', '#cfe0d8'],
  ['#f0eef6', '#d9d4e6'],
];

/**
 * The backdrop follows the key and the car's colour follows the label, so the thumbnail and the
 * large picture of one series show the same colour even where their backdrops differ.
 */
function seriesPicture(info: PictureInfo, key: string): string {
  const thumb = /thumb/i.test(key);
  const [W, H] = thumb ? [640, 320] : [750, 420];
  const [from, to] = pick(STUDIOS, hash(key));
  const colour = pick(CAR_COLOURS, hash(info.label));
  // Floor and car are placed by shares of the frame, so both sizes look alike. At 750 x 420 the
  // floor starts at 310.8, and the car is 495 wide and stands at 352.8, well inside the floor.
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
  // The order matters: 'PHEV' contains 'EV', and 插电混动 contains 混动, so plug-in hybrids have to be
  // tested first. A label without any of these marks counts as petrol.
  const energy = /PHEV|插电/.test(info.label)
    ? '插电混动'
    : /EV|纯电/.test(info.label)
      ? '纯电动'
      : /双擎|混动/.test(info.label)
        ? '油电混动'
        : '汽油';
  // Only the first two rows depend on the picture's info; the other four are the same on each
  // sheet.
  const rows: Array<[string, string]> = [
    ['能源类型', energy],
    ['车身结构', { sedan: '三厢轿车', suv: 'SUV', mpv: 'MPV', hatch: '两厢轿车' }[info.body ?? 'sedan']],
    ['全景天窗', '●'],
    ['倒车影像', '●'],
    ['自适应巡航', '○'],
    ['座椅加热', '○'],
  ];
  const title = wrapText(info.label, 17, 2);
  // One title line has its baseline at 88, two have theirs at 62 and 106, so both fit the 150-high
  // band. The six rows start at 480 and end at 900, above the legend at 950; a seventh would end
  // at 970 and run into it.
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
  // The goods title decides which item is drawn, its colour and the word on it, while the label is
  // what gets printed. The label steps in only when the title is null or undefined, not when it is
  // empty.
  const title = info.goodsTitle ?? info.label;
  // At 40 pixels, 13 em take about 520 of the 600 pixels. The second line's baseline falls at 538,
  // so two lines are the most this layout holds comfortably.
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
  // A second title line has its baseline at 204, still above the panel starting at 230. The three
  // perks are centred at x = 150, 375 and 600, evenly about the middle; a fourth would fall at
  // 825, outside the picture.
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
  // A blank label yields no lines at all, hence the fallback to an empty name.
  const name = wrapText(info.label, 10, 1)[0] ?? '';
  // Fits the name into 330 pixels of the sign, beside the round logo: 10 em give size 33, while 4
  // em would give 82 and are capped at 36. The lower bound of 1 avoids dividing by zero for an
  // empty name.
  const size = Math.min(36, Math.floor(330 / Math.max(emWidth(name), 1)));
  // One seed picks sky, car body and car colour, so the choices are linked: with two bodies and
  // eight colours, an even seed gives a sedan in a colour of even index and an odd one an suv in a
  // colour of odd index.
  const seed = hash(key);
  // The car is painted last and stands at y = 430 on the pavement that starts at 392, so it
  // appears in front of the right-hand window.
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

/**
 * A round plate with the label's first character, used for brands and avatars with different
 * palettes. The colour follows the label, so equal labels look the same within one palette.
 */
function badge(info: PictureInfo, palette: readonly string[]): string {
  const [W, H] = [240, 240];
  // Taken by code point and escaped, because it goes straight into the markup below; an empty
  // label shows 图.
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

/**
 * The fallback for kinds without a drawing of their own: a grey picture symbol over the label, cut
 * to one line.
 */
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
  // Only series and store drawings receive the key, so only they can vary between paths with the
  // same info. A new kind without a case here gets the neutral picture.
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
