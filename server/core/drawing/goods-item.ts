// Goods items, drawn around (0, 0) in about 200 x 200.
import { car } from './car';
import { escapeXml, FONT, hash, linear, pick, shade } from './svg';
import { emWidth } from './text-layout';

type Item = 'jug' | 'scent' | 'device' | 'cup' | 'carModel' | 'pad' | 'filter' | 'box';

/**
 * The first match wins, so the order settles titles with several words: '香氛清洗剂' is a scent, not a
 * jug. Titles without a known word become a plain box.
 */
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

/**
 * Without the g flag exec keeps no position between calls, so this shared expression gives the
 * same answer for the same title.
 */
const ITEM_WORDS = /机油|刹车油|防冻液|玻璃水|香氛|滤芯|脚垫|腰靠|方向盘套|遮阳挡|保温杯|收纳箱|雨刮片|车模|记录仪|充气泵|冰箱|电源|支架/;

/** The word printed on the item: its kind of goods, or the title's first word. */
export function shortName(title: string): string {
  // Without a known word, the text before the first space or digit is cut to four characters:
  // '汽车清洁毛巾 3条' gives '汽车清洁'. A title starting with a digit has nothing before it, so the whole
  // title is cut instead. '商品' serves the empty title, so the result is never empty and item() can
  // divide by its width.
  return ITEM_WORDS.exec(title)?.[0] ?? ([...(title.split(/[\s\d]/)[0] || title)].slice(0, 4).join('') || '商品');
}

const ITEM_COLOURS = ['#d35400', '#2471a3', '#1e8449', '#7d3c98', '#b7950b', '#c0392b'];

/** The goods item's drawing, centred on (cx, cy), `size` pixels high. */
export function item(id: string, title: string, cx: number, cy: number, size: number): string {
  const kind = itemOf(title);
  // Depends on the title alone, so one article keeps its colour in each picture that draws it with
  // the same title.
  const colour = pick(ITEM_COLOURS, hash(title));
  const short = shortName(title);
  const k = size / 200;
  // A label plate centred on x = 0 and height `y`, at most `most` wide. SVG places text by its
  // baseline, hence the shift down by 0.36 of the font size to centre it.
  const tag = (y: number, most: number, fill = '#fff') => {
    // Keeps 16 units free for the sides and caps the font at 26. '保温杯' on a cup is 3 em with
    // `most` = 84: 68 / 3 gives font 22, and the plate, 66 + 20 = 86, is held to 84.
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
      // The nested car gets its own id, so its gradient does not clash with the item's. It stands
      // at y = 44, slightly below the plinth's top edge at 40.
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
      // Nine slanted pleats, 18 apart: the tops run from x = -74 to 70 and the feet from -65 to
      // 79, which stays inside the frame.
      g =
        `<rect x="-90" y="-66" width="180" height="132" rx="10" fill="#f4f6f7" stroke="${colour}" stroke-width="8"/>` +
        Array.from({ length: 9 }, (_, i) => `<path d="M${-74 + i * 18},-54 L${-65 + i * 18},54" stroke="#b0b8bf" stroke-width="6"/>`).join(
          '',
        ) +
        tag(0, 150);
      break;
    default:
      // The tag is moved to the middle of the box's left face and skewed by 26 degrees, close to
      // that face's slope of 40 down over 80 across.
      g =
        `<path d="M-80,-40 L0,-80 L80,-40 L80,70 L0,100 L-80,70 Z" fill="url(#${id}i)"/>` +
        `<path d="M-80,-40 L0,0 L80,-40 M0,0 L0,100" stroke="#000" stroke-opacity="0.18" stroke-width="3" fill="none"/>` +
        `<path d="M-40,-60 L40,-20 L40,6" stroke="#fff" stroke-opacity="0.8" stroke-width="12" fill="none"/>` +
        `<g transform="translate(-40,50) skewY(26)">${tag(0, 74)}</g>`;
  }
  // Shapes are drawn around (0, 0), so scaling happens about the item's centre before it is moved
  // to (cx, cy). The shadow comes first to lie beneath the item.
  return (
    `<defs>${linear(`${id}i`, shade(colour, 0.18), shade(colour, -0.1))}</defs>` +
    `<g transform="translate(${cx},${cy}) scale(${k})">` +
    `<ellipse cx="0" cy="104" rx="96" ry="10" fill="#000" fill-opacity="0.12"/>${g}</g>`
  );
}
