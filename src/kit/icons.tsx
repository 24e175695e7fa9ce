/*
 * Draws icons as inline SVG. A screen passes an `IconData`, from `Glyphs` or built by `iconData`,
 * to `Icon`, which turns its family and code point into a text key and looks the drawing up in
 * `ARTWORK`. A new glyph therefore needs an artwork entry under exactly the key that `key`
 * produces, and the compiler does not check that the two match.
 */
import type { CSSProperties, ReactNode } from 'react';

/** The application's four icon families; a glyph is addressed by family and code point. */
export const IconFamily = {
  AppIcon: 'AppIcon',
  AppIconLC: 'AppIconLC',
  AppIconMy: 'AppIconMy',
  CustomIcon: 'CustomIcon',
} as const;
/**
 * The union of the values above, so a family added there is accepted here as well; without `as
 * const` it would widen to plain `string`.
 */
export type IconFamilyName = (typeof IconFamily)[keyof typeof IconFamily];

/**
 * A plain value: `Icon` reads the two fields and never compares identity, so two separate objects
 * with equal fields draw the same picture.
 */
export interface IconData {
  readonly fontFamily: IconFamilyName;
  readonly codePoint: number;
}

/**
 * Freezes each glyph by itself, because the `Object.freeze` around `Glyphs` is shallow and would
 * leave the shared entries open to change.
 */
function glyph(fontFamily: IconFamilyName, codePoint: number): IconData {
  return Object.freeze({ fontFamily, codePoint });
}

/** The glyphs the screens use, by meaning. */
export const Glyphs = Object.freeze({
  back: glyph('AppIcon', 0xe64f),
  search: glyph('AppIconLC', 0xe658),
  tabHome: glyph('AppIconLC', 0xe63d),
  tabMall: glyph('AppIcon', 0xe64e),
  tabMember: glyph('AppIcon', 0xe656),
  phone: glyph('AppIcon', 0xe62d),
  rateBad: glyph('AppIcon', 0xe636),
  rateFair: glyph('AppIcon', 0xe63b),
  rateGreat: glyph('AppIcon', 0xe635),
  billMaintain: glyph('AppIcon', 0xe643),
  billAccident: glyph('AppIcon', 0xe63e),
  maintainBooking: glyph('AppIconMy', 0xe642),
  testDrive: glyph('AppIcon', 0xe651),
  paySuccess: glyph('AppIcon', 0xe654),
  loginTop: glyph('CustomIcon', 0xe628),
  passwordShown: glyph('CustomIcon', 0xe708),
  passwordHidden: glyph('CustomIcon', 0xed01),
});

/**
 * Spread first on an element, so an attribute written after it wins: the back arrow gets width 2.2
 * instead of 1.8. On a `<g>` the children inherit these values unless they set their own, as the
 * eyes of the rating faces do with 2.6; those are strokes 0.01 long that the round caps turn into
 * dots. `currentColor` follows the `color` style that `Icon` puts on the svg.
 */
const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Our own artwork for every glyph, drawn in a 24 x 24 box in the current colour. */
const ARTWORK: Record<string, ReactNode> = {
  'AppIcon:e64f': <path {...stroke} strokeWidth={2.2} d="M15.5 4 7.5 12l8 8" />,
  'AppIconLC:e658': (
    <g {...stroke} strokeWidth={2}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="m15.5 15.5 5 5" />
    </g>
  ),
  'AppIconLC:e63d': (
    <g {...stroke}>
      <path d="M3.5 11 12 3.8 20.5 11" />
      <path d="M5.8 9.3V20h12.4V9.3" />
      <path d="M10 20v-5.5h4V20" />
    </g>
  ),
  'AppIcon:e64e': (
    <g {...stroke}>
      <path d="M4.5 8h15l-1.2 12.2H5.7Z" />
      <path d="M8.5 10.5V7a3.5 3.5 0 0 1 7 0v3.5" />
    </g>
  ),
  'AppIcon:e656': (
    <g {...stroke}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20.5c.8-4 3.8-6.3 7.5-6.3s6.7 2.3 7.5 6.3" />
    </g>
  ),
  'AppIcon:e62d': (
    <path
      fill="currentColor"
      d="M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1Z"
    />
  ),
  'AppIcon:e636': (
    <g {...stroke}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 16.5c1-1.5 2.4-2.2 4-2.2s3 .7 4 2.2" />
      <path d="M8.5 9.5h.01M15.5 9.5h.01" strokeWidth={2.6} />
    </g>
  ),
  'AppIcon:e63b': (
    <g {...stroke}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8.5 15h7" />
      <path d="M8.5 9.5h.01M15.5 9.5h.01" strokeWidth={2.6} />
    </g>
  ),
  'AppIcon:e635': (
    <g {...stroke}>
      <circle cx="12" cy="12" r="9" />
      <path d="M7.8 13.5c.9 2 2.4 3 4.2 3s3.3-1 4.2-3" />
      <path d="M8.5 9.5h.01M15.5 9.5h.01" strokeWidth={2.6} />
    </g>
  ),
  'AppIcon:e643': <path {...stroke} d="M14.7 6.3a4 4 0 0 0-5.2 5.2L4 17a1.4 1.4 0 0 0 2 2l5.5-5.5a4 4 0 0 0 5.2-5.2l-2.5 2.5-2-2Z" />,
  'AppIcon:e63e': (
    <g {...stroke}>
      <path d="M4 16v-3.5l2-4.5h8.5l3 4.5H20v3.5Z" />
      <circle cx="7.5" cy="16.5" r="1.8" />
      <circle cx="16.5" cy="16.5" r="1.8" />
      <path d="m18 3.5-1.5 3 2.5.5-1.5 3" />
    </g>
  ),
  'AppIconMy:e642': (
    <g {...stroke}>
      <rect x="3.5" y="5" width="17" height="15" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
      <path d="m9 15 2 2 4-4" />
    </g>
  ),
  'AppIcon:e651': (
    <g {...stroke}>
      <circle cx="12" cy="12" r="8.5" />
      <circle cx="12" cy="12" r="2.2" />
      <path d="M3.8 10.5c5.4-1.8 11-1.8 16.4 0M12 14.2V20.5M9.9 13 5 17.5M14.1 13l4.9 4.5" />
    </g>
  ),
  'AppIcon:e654': (
    <g {...stroke} strokeWidth={2}>
      <circle cx="12" cy="12" r="9" />
      <path d="m7.5 12.3 3 3 6-6.3" />
    </g>
  ),
  'CustomIcon:e628': (
    <g {...stroke}>
      <rect x="5" y="3" width="14" height="18" rx="2.5" />
      <path d="M10 17.5h4" />
    </g>
  ),
  'CustomIcon:e708': (
    <g {...stroke}>
      <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z" />
      <circle cx="12" cy="12" r="3" />
    </g>
  ),
  'CustomIcon:ed01': (
    <g {...stroke}>
      <path d="M3 9.5c2.2 3 5.3 4.8 9 4.8s6.8-1.8 9-4.8" />
      <path d="m5.5 12.4-1.8 2.3M9.3 14l-.8 2.8M14.7 14l.8 2.8M18.5 12.4l1.8 2.3" />
    </g>
  ),
};

/**
 * Hexadecimal in lower case without a prefix or padding: `AppIcon` with 0xe64f (58959) gives
 * "AppIcon:e64f". Keys in `ARTWORK` must be spelled the same way; "AppIcon:E64F" would never be
 * found.
 */
function key(fontFamily: string, codePoint: number): string {
  return `${fontFamily}:${codePoint.toString(16)}`;
}

export interface IconProps {
  icon: IconData;
  /**
   * Scales the 24-unit box, line widths included: at 48 a stroke of 1.8 is drawn 3.6 pixels wide.
   */
  size?: number;
  /**
   * Left out, the icon takes the text colour around it.
   */
  color?: string;
  className?: string;
  /**
   * Applied after the icon's own styles, so it can override them, `color` included.
   */
  style?: CSSProperties;
  /** Spoken name; without it the icon is decoration. */
  label?: string;
}

/** One glyph of the application's icon families, `size` logical pixels square. */
export function Icon({ icon, size = 24, color, className, style, label }: IconProps) {
  // Undefined for a glyph without artwork. The svg is then still rendered empty at its full size,
  // so the layout holds, and `data-glyph` tells which key had no drawing.
  const art = ARTWORK[key(icon.fontFamily, icon.codePoint)];
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ color, flex: 'none', display: 'inline-block', verticalAlign: 'middle', ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-glyph={key(icon.fontFamily, icon.codePoint)}
    >
      {art ?? null}
    </svg>
  );
}

/** `IconData(codePoint, fontFamily)` in the order the screens write it. */
export function iconData(codePoint: number, fontFamily: IconFamilyName): IconData {
  // The arguments are swapped for `glyph`. Any code point is accepted, whether or not artwork
  // exists for it.
  return glyph(fontFamily, codePoint);
}
