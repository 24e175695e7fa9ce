// What each picture path of the seed data stands for, so the image host can draw it: the path is
// looked up in the records that name it (a series, a goods item, a store, a banner, a tile), and a
// path no record names still gets a neutral picture with a Chinese label of its kind.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type PictureKind =
  'series' | 'spec' | 'goods' | 'goodsDetail' | 'store' | 'brand' | 'banner' | 'poster' | 'promotion' | 'icon' | 'avatar' | 'picture';

/** What a banner or a poster is about. */
export type Motif = 'car' | 'goods' | 'service' | 'mall' | 'brand' | 'event';

/** The car's shape on a series or model picture. */
export type CarBody = 'sedan' | 'suv' | 'mpv' | 'hatch';

export interface PictureInfo {
  kind: PictureKind;
  /** The name drawn on the picture. */
  label: string;
  /** A second line (a banner's title or prices); absent: the drawing picks its own. */
  note?: string;
  body?: CarBody;
  motif?: Motif;
  /** The goods item a banner or picture shows, for the item's drawing. */
  goodsTitle?: string;
  /** false: a banner without its "立即查看" button (the head picture of a page). */
  button?: boolean;
}

type Row = Record<string, unknown>;

/** Name fields of the records, most specific first. */
const NAME_FIELDS = [
  'modelName',
  'seriesName',
  'title',
  'goodsName',
  'productName',
  'storeName',
  'cname',
  'name',
  'nickName',
  'categoryName',
];

const FALLBACK_LABEL: Record<string, { kind: PictureKind; label: string }> = {
  series: { kind: 'series', label: '车型图片' },
  goods: { kind: 'goods', label: '商品图片' },
  store: { kind: 'store', label: '门店图片' },
  brand: { kind: 'brand', label: '品牌' },
  avatar: { kind: 'avatar', label: '头像' },
  config: { kind: 'banner', label: '精彩活动' },
};

const IMAGE_PATH = /^\/?images\//;

function text(v: unknown): string | undefined {
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
}

function nameOf(row: Row): string | undefined {
  for (const f of NAME_FIELDS) {
    const t = text(row[f]);
    if (t) return t;
  }
  return undefined;
}

/** The image host's key of a path: no leading slash, no query. */
export function pictureKey(path: string): string {
  return path
    .trim()
    .replace(/[?#].*$/, '')
    .replace(/^\/+/, '');
}

function folderOf(key: string): string {
  return key.split('/')[1] ?? '';
}

export function bodyOf(description: string): CarBody {
  if (/SUV/i.test(description)) return 'suv';
  if (/MPV/i.test(description)) return 'mpv';
  if (/小车|两厢|城市/.test(description)) return 'hatch';
  return 'sedan';
}

function yuan(fen: unknown): string | undefined {
  const n = Number(fen);
  return Number.isFinite(n) && n > 0 ? `￥${(n / 100).toFixed(2)}` : undefined;
}

export function motifOf(label: string, linkUrl: string, seriesNames: readonly string[]): Motif {
  if (/\/detail\?/.test(linkUrl) || /抢购|拼团|特惠/.test(label)) return 'goods';
  if (seriesNames.some((s) => label.includes(s)) || /新车|购车|试驾|车型/.test(label)) return 'car';
  if (/保养|维修|养护|救援|检测/.test(label)) return 'service';
  if (/商城|精品|好物/.test(label)) return 'mall';
  if (/官网|品牌/.test(label)) return 'brand';
  return 'event';
}

interface Seen {
  /** Series names with the body of their description. */
  bodies: Map<string, CarBody>;
  goodsById: Map<string, string>;
}

function describe(row: Row, field: string, key: string, seen: Seen): PictureInfo | undefined {
  const label = nameOf(row);
  if (!label) return undefined;
  const seriesNames = [...seen.bodies.keys()];
  const bodyFor = (name: string) => {
    const match = seriesNames.filter((s) => name.includes(s)).sort((a, b) => b.length - a.length)[0];
    return match ? seen.bodies.get(match) : undefined;
  };
  const dataType = text(row.dataType);
  if (dataType === 'ARTICLE') {
    return { kind: 'banner', label, motif: motifOf(label, '', seriesNames), body: bodyFor(label), button: false };
  }
  if (dataType === 'CAROUSEL' || dataType === 'STARTPAGE') {
    const link = text(row.linkUrl) ?? '';
    const prices = [yuan(row.salePrice), yuan(row.initPrice)];
    const note = text(row.winTitle) ?? (prices[0] ? `抢购价 ${prices[0]}${prices[1] ? `  原价 ${prices[1]}` : ''}` : undefined);
    const goodsId = /\/detail\?(?:.*&)?id=(\d+)/.exec(link)?.[1];
    return {
      kind: dataType === 'CAROUSEL' ? 'banner' : 'poster',
      label,
      note,
      motif: motifOf(label, link, seriesNames),
      body: bodyFor(label),
      goodsTitle: goodsId ? seen.goodsById.get(goodsId) : undefined,
    };
  }
  if (dataType === 'ICON') return { kind: 'icon', label };
  if (field === 'configDtailUrl') return { kind: 'spec', label, body: bodyFor(label) };
  if (/detailPic/i.test(field)) return { kind: 'goodsDetail', label, goodsTitle: label };
  const folder = folderOf(key);
  if (dataType === 'SERIESIMG' || dataType === 'RECOMMENDSERIES' || folder === 'series' || row.seriesName !== undefined) {
    return { kind: 'series', label, body: bodyFor(label) };
  }
  if (folder === 'goods') return { kind: 'goods', label, goodsTitle: label };
  if (folder === 'store') return { kind: 'store', label };
  if (folder === 'brand') return { kind: 'brand', label };
  if (folder === 'avatar') return { kind: 'avatar', label };
  return { kind: 'picture', label };
}

function walk(value: unknown, visit: (row: Row) => void): void {
  if (Array.isArray(value)) for (const v of value) walk(v, visit);
  else if (value && typeof value === 'object') {
    visit(value as Row);
    for (const v of Object.values(value)) walk(v, visit);
  }
}

/** The index of every picture path the given seed documents name; the first record naming a path wins. */
export function buildPictureIndex(docs: readonly unknown[]): Map<string, PictureInfo> {
  const seen: Seen = { bodies: new Map(), goodsById: new Map() };
  for (const doc of docs) {
    walk(doc, (row) => {
      const series = text(row.seriesName);
      const about = text(row.remark) ?? text(row.summariz);
      if (series && about && !seen.bodies.has(series)) seen.bodies.set(series, bodyOf(about));
      const title = text(row.title);
      if (title && row.id !== undefined && text(row.picPath)) seen.goodsById.set(String(row.id), title);
    });
  }
  const index = new Map<string, PictureInfo>();
  for (const doc of docs) {
    walk(doc, (row) => {
      for (const [field, value] of Object.entries(row)) {
        if (typeof value !== 'string' || !value.includes('images/')) continue;
        for (const path of value.split(',')) {
          if (!IMAGE_PATH.test(path.trim())) continue;
          const key = pictureKey(path);
          if (index.has(key)) continue;
          const info = describe(row, field, key, seen);
          if (info) index.set(key, info);
        }
      }
    });
  }
  return index;
}

/** A picture no record names: its kind from its folder, a Chinese name from the file name if it has one. */
export function fallbackPicture(key: string): PictureInfo {
  const known = FALLBACK_LABEL[folderOf(key)];
  const file = key.split('/').pop() ?? '';
  let name = file;
  try {
    name = decodeURIComponent(file);
  } catch {
    // a stray "%" stays as it is
  }
  const chinese = name.match(/[\u3400-\u9fff]+/g)?.join('');
  return { kind: known?.kind ?? 'picture', label: chinese || known?.label || '图片' };
}

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
let seeded: Map<string, PictureInfo> | undefined;

function seedIndex(): Map<string, PictureInfo> {
  if (!seeded) {
    const docs = readdirSync(fixturesDir)
      .filter((f) => f.endsWith('.json'))
      .sort()
      .map((f) => JSON.parse(readFileSync(join(fixturesDir, f), 'utf8')) as unknown);
    seeded = buildPictureIndex(docs);
  }
  return seeded;
}

/** Pictures the application itself names (no seed record does): the insurer's promotion tile. */
const APP_PICTURES: Record<string, PictureInfo> = {
  'images/config/car-insurance.jpg': { kind: 'promotion', label: '平安车险', note: '最高可享5.1折', motif: 'service' },
};

/** What the picture at `path` (an image host path) stands for. */
export function pictureInfo(path: string): PictureInfo {
  const key = pictureKey(path);
  return seedIndex().get(key) ?? APP_PICTURES[key] ?? fallbackPicture(key);
}
