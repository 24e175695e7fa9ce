// @vitest-environment jsdom
// (the drawings are parsed as SVG documents, as the browser will)
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { glyphOf } from './drawing/glyph';
import { itemOf } from './drawing/goods-item';
import { fitTitle, wrapText } from './drawing/text-layout';
import { drawPicture } from './drawings';
import { generatedPicture } from './images';
import { buildPictureIndex, fallbackPicture, pictureInfo, pictureKey, type PictureInfo } from './picture-index';

/**
 * The seed documents are read from the fixtures folder next to this one, the same folder from
 * which pictureInfo builds its own index, so both work from the same records.
 */
const fixturesDir = join(import.meta.dirname, '..', 'fixtures');
const CJK = /[\u4e00-\u9fff]/;

/** Every picture path the seed files name. */
function seedPaths(): string[] {
  const paths = new Set<string>();
  for (const f of readdirSync(fixturesDir).filter((n) => n.endsWith('.json'))) {
    const text = readFileSync(join(fixturesDir, f), 'utf8');
    // The match ends at a quote, comma or blank, so one field holding two comma-joined paths
    // yields two entries. The Set drops paths that several records share.
    for (const m of text.matchAll(/\/images\/[^",\s]+/g)) paths.add(m[0]);
  }
  return [...paths];
}

function parse(svg: string): Document {
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
  // The DOM parser does not throw on malformed XML. It returns a document holding a parsererror
  // element, so a broken drawing is only noticed by looking for that element.
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  expect(doc.documentElement.tagName).toBe('svg');
  return doc;
}

describe('what a picture path stands for', () => {
  // The carousel row linking to id 501 stands before the product with that id. It still finds its
  // goods title because buildPictureIndex collects all titles and car bodies in a first walk and
  // describes the pictures in a second.
  const index = buildPictureIndex([
    {
      series: [
        {
          id: 11,
          seriesName: '星驰 S5',
          remark: '紧凑型 SUV',
          imageUrl: '/images/series/s5-1.jpg,/images/series/s5-2.jpg',
          thumbnailUrl: '/images/series/s5-thumb.jpg',
        },
      ],
      models: [{ id: 111, modelName: '星驰 S5 2026款 舒适版', configDtailUrl: '/images/config/s5-c.jpg' }],
    },
    {
      home: [
        {
          dataType: 'CAROUSEL',
          cname: '机油限时抢购',
          linkUrl: '/detail?id=501',
          imgUrl: '/images/config/mall-1.jpg',
          salePrice: 19900,
          initPrice: 35900,
        },
        { dataType: 'CAROUSEL', cname: '星驰 S5 上市发布', winTitle: '新车上市', imgUrl: '/images/config/home-1.jpg' },
        { dataType: 'ICON', cname: '车险服务', imgUrl: '/images/config/icon-insurance.png' },
      ],
      products: [
        { id: 501, title: '全合成机油 5W-30 4L', picPath: '/images/goods/501-main.jpg', detailPicPath: '/images/goods/501-d1.jpg' },
      ],
      stores: [{ id: 1, name: '北京星驰朝阳旗舰店', imageUrl: '/images/store/bj-1.jpg' }],
      pages: [{ dataType: 'ARTICLE', title: '星驰 S5 新车发布', picture: '/images/web/launch.jpg' }],
    },
  ]);
  const at = (p: string) => index.get(pictureKey(p));

  // Each row lists only the fields it cares about, since toMatchObject ignores the rest. For
  // mall-1.jpg the link gives the goods motif and id 501, and the prices 19900 and 35900 fen
  // divided by 100 become ￥199.00 and ￥359.00. For home-1.jpg the winTitle is taken as the note,
  // and the series name inside the label gives both the car motif and the SUV body.
  it.each<[string, Partial<PictureInfo>]>([
    ['/images/series/s5-2.jpg', { kind: 'series', label: '星驰 S5', body: 'suv' }],
    ['/images/series/s5-thumb.jpg', { kind: 'series', label: '星驰 S5' }],
    ['/images/config/s5-c.jpg', { kind: 'spec', label: '星驰 S5 2026款 舒适版', body: 'suv' }],
    [
      '/images/config/mall-1.jpg',
      { kind: 'banner', motif: 'goods', goodsTitle: '全合成机油 5W-30 4L', note: '抢购价 ￥199.00  原价 ￥359.00' },
    ],
    ['/images/config/home-1.jpg', { kind: 'banner', motif: 'car', note: '新车上市', body: 'suv' }],
    ['/images/config/icon-insurance.png', { kind: 'icon', label: '车险服务' }],
    ['/images/goods/501-main.jpg', { kind: 'goods', label: '全合成机油 5W-30 4L' }],
    ['/images/goods/501-d1.jpg', { kind: 'goodsDetail' }],
    ['/images/store/bj-1.jpg', { kind: 'store', label: '北京星驰朝阳旗舰店' }],
    ['/images/web/launch.jpg', { kind: 'banner', label: '星驰 S5 新车发布', motif: 'car', button: false }],
  ])('%s', (path, expected) => {
    expect(at(path)).toMatchObject(expected);
  });

  // The kind comes from the second path segment. The avatar's file name decodes to "mechanic-赵师傅"
  // and only its Chinese characters are kept. "%zz" cannot be decoded, so the raw name stays; it
  // has no Chinese characters and M00 is no known folder, which leaves the general label.
  it.each([
    ['images/goods/999-new.jpg', 'goods', '商品图片'],
    ['images/series/new.jpg', 'series', '车型图片'],
    ['images/store/x.jpg', 'store', '门店图片'],
    ['images/avatar/mechanic-%E8%B5%B5%E5%B8%88%E5%82%85.png', 'avatar', '赵师傅'],
    ['images/somewhere/else.png', 'picture', '图片'],
    ['group1/M00/%zz.png', 'picture', '图片'],
  ])('a path no record names gets a neutral picture of its kind: %s', (key, kind, label) => {
    expect(fallbackPicture(key)).toEqual({ kind, label });
  });

  it('picks the drawing of goods and tiles from their names', () => {
    expect(
      ['全合成机油', '车载香氛', '4K 高清行车记录仪', '品牌保温杯', '品牌车模', '全包围脚垫', '空调滤芯', '收纳箱'].map(itemOf),
    ).toEqual(['jug', 'scent', 'device', 'cup', 'carModel', 'pad', 'filter', 'box']);
    expect(['新车购买', '预约保养', '车险服务', '车辆服务', '推荐购车', '精品商城', '官方网站', '在线展厅', '积分'].map(glyphOf)).toEqual([
      'car',
      'wrench',
      'shield',
      'gear',
      'star',
      'bag',
      'globe',
      'showroom',
      'char',
    ]);
  });
});

describe('the drawings', () => {
  it('the insurance page’s promotion picture is upright in its tiles’ proportions, named in Chinese', () => {
    const doc = parse(generatedPicture('/images/config/car-insurance.jpg'));
    const [w, h] = ['width', 'height'].map((a) => Number(doc.documentElement.getAttribute(a)));
    // Two digits of precision allow a difference below 0.005, so sizes rounded to whole pixels
    // still pass: 270 / 383 is about 0.705.
    expect(w / h).toBeCloseTo(270 / 383, 2);
    expect(doc.documentElement.textContent).toContain('平安车险');
  });

  it('every picture of the seed data is a well-formed SVG labelled in Chinese, never with its file name', () => {
    const paths = seedPaths();
    // Without this check an empty or misread fixtures folder would let the loop below pass without
    // testing a single picture.
    expect(paths.length).toBeGreaterThan(100);
    for (const path of paths) {
      const info = pictureInfo(path);
      expect(info.label, path).toMatch(CJK);
      const doc = parse(generatedPicture(path));
      const file = path
        .split('/')
        .pop()!
        .replace(/\.\w+$/, '');
      expect(doc.documentElement.textContent, path).not.toContain(file);
      // the name is on the picture (icons and badges show a glyph or its first character)
      const text = (doc.documentElement.textContent ?? '').replace(/\s|…/g, '');
      // A long label may be wrapped or cut, so blanks and ellipses are removed and only its first
      // three characters are looked for: "星驰 S5 上市发布" is searched as "星驰S". Spreading the string
      // counts whole code points.
      const named =
        ['icon', 'brand', 'avatar'].includes(info.kind) || text.includes([...info.label.replace(/\s/g, '')].slice(0, 3).join(''));
      expect(named, path).toBe(true);
    }
  });

  it('escapes what it writes, whatever a label holds', () => {
    for (const kind of [
      'banner',
      'poster',
      'series',
      'spec',
      'goods',
      'goodsDetail',
      'store',
      'brand',
      'avatar',
      'icon',
      'picture',
    ] as const) {
      // The label mixes a tag opening, a bare ampersand, both kinds of quote and an entity that is
      // already escaped. Written raw it would break the parse or add an "a" element.
      const doc = parse(drawPicture('images/x/y.png', { kind, label: '<a&"b\'>&amp;' }));
      expect(doc.getElementsByTagName('a'), kind).toHaveLength(0);
    }
  });

  it('fits a title in one line when it can and else in two balanced lines; long text ends with an ellipsis', () => {
    expect(fitTitle('线上商城', 320, 46, 34)).toEqual({ size: 46, lines: ['线上商城'] });
    expect(fitTitle('星驰 S5 上市发布', 320, 46, 34).lines).toEqual(['星驰 S5 上市发布']);
    // The title has 15 characters, so an even split is impossible and a difference of one, 7
    // against 8, is accepted.
    const two = fitTitle('冬季到店保养享工时八折优惠活动', 320, 46, 34);
    expect(two.lines).toHaveLength(2);
    expect(Math.abs([...two.lines[0]].length - [...two.lines[1]].length)).toBeLessThanOrEqual(1);
    // The limit of 6 is not a plain character count: the second line holds seven characters, one
    // of them a space. The space at the line break is dropped.
    expect(wrapText('高效空调滤芯 活性炭款 加长加厚版本', 6, 2)).toEqual(['高效空调滤芯', '活性炭款 加…']);
  });
});
