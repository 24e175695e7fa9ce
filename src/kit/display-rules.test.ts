import { describe, expect, it } from 'vitest';
import { ratingStars } from './rating';
import { countdownParts, secondsLeft } from './countdown-text';
import { distanceLabel, firstImage } from './store-distance';
import { doubleText, fenToYuanText, yuanText } from './number-text';
import { amountFontSize, couponStyle, couponTypeText, fitFontSize } from './coupon-card-style';
import { dragBy, galleryScale, photoCountText, planRelease } from './photo-drag';
import { toggleMenu } from './dropdown-menu-controller';

describe('rating stars', () => {
  it.each([
    [3.7, 'FFFHE'],
    [4.99, 'FFFFH'],
    [4.5, 'FFFFH'],
    [2.0, 'FFEEE'],
    [0.25, 'EEEEE'],
    [0.5, 'HEEEE'],
    [1, 'FEEEE'],
    [0, 'EEEEE'],
    [-1, 'EEEEE'],
    [Number.NaN, 'EEEEE'],
    [Number.POSITIVE_INFINITY, 'EEEEE'],
    [5, 'FFFFF'],
    [6, 'FFFFF'],
    [10, 'FFFFF'],
    [7.5, 'FFFFF'],
    [5.5, 'FFFFF'],
  ])('%d shows %s', (value, row) => {
    expect(ratingStars(value).join('')).toBe(row);
  });
});

describe('countdown text', () => {
  const now = new Date(2026, 0, 1, 12, 0, 0).getTime();

  it.each([
    ['1 day 1:01:01 ahead', '2026-01-02 13:01:01', 90061, ['1', '01', '01', '01']],
    ['0.5 s ahead truncates to 0', '2026-01-01 12:00:00.500', 0, ['0', '00', '00', '00']],
    ['a second in the past', '2026-01-01 11:59:59', -1, ['0', '00', '00', '00']],
    ['100 days ahead', '2026-04-11 12:00:00', 8640000, ['100', '00', '00', '00']],
    ['no end time', null, 0, ['0', '00', '00', '00']],
    ['an unreadable end time', 'tomorrow', 0, ['0', '00', '00', '00']],
  ] as const)('%s', (_label, end, seconds, parts) => {
    const s = secondsLeft(end, now);
    expect(s).toBe(seconds);
    const p = countdownParts(s);
    expect([p.days, p.hours, p.minutes, p.seconds]).toEqual(parts);
  });

  it('truncates toward zero, so 1.9 seconds count as 1', () => {
    expect(secondsLeft('2026-01-01 12:00:01.900', now)).toBe(1);
  });
});

describe('store distance', () => {
  it.each([
    [0, '无定位'],
    [0.04, '无定位'],
    [0.26, '距您 0.3km'],
    [12.345, '距您 12.3km'],
    [Number.NaN, '无定位'],
  ])('%d km reads %s', (km, text) => {
    expect(distanceLabel(km)).toBe(text);
  });

  it('takes the first of several pictures', () => {
    expect(firstImage('/a.png,/b.png')).toBe('/a.png');
    expect(firstImage(null)).toBe('');
  });
});

describe('amount texts', () => {
  it.each([
    [9900, '99.0'],
    [1250, '12.5'],
    [1000, '10.0'],
    [1234, '12.34'],
    [0, '0.0'],
    [null, '0.0'],
  ])('%s fen show %s', (fen, text) => {
    expect(fenToYuanText(fen)).toBe(text);
  });

  it.each([
    [0, '￥0.0'],
    [null, '￥0.0'],
    [undefined, '￥0.0'],
    [64600, '￥646.0'],
    [118000, '￥1180.0'],
    [1250, '￥12.5'],
    [1999, '￥19.99'],
    [1, '￥0.01'],
    [29, '￥0.29'],
    [115, '￥1.15'],
    [123456789, '￥1234567.89'],
    [900719925474099, '￥9007199254740.99'],
    [-3800, '-￥38.0'],
    [-5, '-￥0.05'],
    [-0, '￥0.0'],
    // not whole fen (a division upstream): the nearest fen, never a long fraction
    [11970.000000000002, '￥119.7'],
    [Number.NaN, '￥0.0'],
  ])('the money text of %s fen is %s', (fen, text) => {
    expect(yuanText(fen)).toBe(text);
  });

  it('writes whole numbers with ".0" and fractions in shortest form', () => {
    expect(doubleText(116.3975)).toBe('116.3975');
    expect(doubleText(3)).toBe('3.0');
    expect(doubleText(0.1 + 0.2)).toBe('0.30000000000000004');
  });
});

describe('coupon card style', () => {
  it.each([
    ['MAINTAIN', '维修保养', 'maintain', '#9F712B'],
    ['ACCIDENT', '事故维修', 'accident', '#597EF7'],
    ['NOTMAINT', '事故维修', 'accident', '#597EF7'],
    ['UNKNOWN', '优惠券', 'accident', '#597EF7'],
    [null, '优惠券', 'accident', '#597EF7'],
  ])('%s: label %s, %s style', (type, label, kind, colour) => {
    expect(couponTypeText(type)).toBe(label);
    expect(couponStyle(type).kind).toBe(kind);
    expect(couponStyle(type).amountColor).toBe(colour);
  });

  it.each([
    ['0.5', 64],
    ['10.0', 59],
    ['100.0', 54],
    ['12.34', 54],
    ['1000.0', 49],
    ['1234567.89', 29],
    ['12345678.90', 24],
    ['123456789.012', 24],
  ])('amount %s is drawn at %d', (text, size) => {
    expect(amountFontSize(text)).toBe(size);
  });

  it.each([
    // [size, text width at that size, box width, expected]
    [29.5, 60, 88, 29.5], // fits: the rule's size stands
    [29.5, 88, 88, 29.5], // exactly as wide as the box
    [22, 120, 88, 15.9], // too wide: scaled to one pixel under the box (87 px), rounded down
    [12, 300, 88, 3.4],
    [22, 120, 0, 22], // box not laid out yet
  ])('an amount of size %d and width %d in a box of %d is drawn at %d', (size, width, box, expected) => {
    expect(fitFontSize(size, width, box)).toBe(expected);
  });
});

describe('gallery drag', () => {
  const H = 600;

  it('scales from 1 down to 0.82 and never below', () => {
    expect(galleryScale(0, H)).toBe(1);
    expect(galleryScale(50, H)).toBe(1);
    expect(galleryScale(-0.6 * H, H)).toBeCloseTo(0.82);
    expect(galleryScale(dragBy(-300, -400, H), H)).toBeCloseTo(0.82);
  });

  it.each([
    ['up 0.25 H from full size snaps up', -0.25 * H, false, 'top', Math.floor(0.25 * H * 1.25)],
    ['up 0.1 H from full size snaps back', -0.1 * H, false, 'bottom', Math.floor(0.1 * H)],
    ['0.35 H from the raised position snaps back', -0.35 * H, true, 'bottom', Math.floor(0.35 * H)],
    ['0.45 H from the raised position stays raised', -0.45 * H, true, 'top', Math.floor(0.45 * H * 1.25)],
  ] as const)('%s', (_label, offset, raised, kind, ms) => {
    expect(planRelease(offset, raised, H)).toMatchObject({ kind, durationMs: ms });
  });

  it('a downward drag changes nothing and resets on release', () => {
    expect(galleryScale(dragBy(0, 120, H), H)).toBe(1);
    expect(planRelease(120, false, H)).toEqual({ kind: 'reset' });
  });

  it('shows the count only with two photos or more', () => {
    expect(photoCountText(1, 1)).toBeNull();
    expect(photoCountText(2, 3)).toBe('2/3');
  });
});

describe('drop-down toggle', () => {
  const panels = [
    { panel: null, panelHeight: 120 },
    { panel: null, panelHeight: 60 },
  ];
  const closed = { panelVisible: false, mask: false };

  it('opens forwards and closes backwards, also a panel closed while still opening', () => {
    expect(toggleMenu(closed, 0, panels)).toEqual({ flags: { panelVisible: true, mask: true }, direction: 'forward' });
    expect(toggleMenu({ panelVisible: true, mask: true }, 0, panels)).toEqual({ flags: closed, direction: 'reverse' });
  });

  it('does nothing for an index without a panel', () => {
    expect(toggleMenu(closed, 2, panels)).toBeNull();
  });
});
