import type { CSSProperties } from 'react';

/** Card decoration: white, radius 4, a flat light shadow 2 below. */
export function buildBoxDecoration(): CSSProperties {
  return { background: '#FFFFFF', borderRadius: 4, boxShadow: '0 2px 0 0 #F6F6F6' };
}

/** Outline of the login fields: fully rounded (30), 1 wide. */
export function buildLoginBorder({ color = '#F6F8F9' }: { color?: string } = {}): CSSProperties {
  return { border: `1px solid ${color}`, borderRadius: 30 };
}

/** Outline of a registration field that a button completes on the right: left corners rounded. */
export function buildRegBorderLeft({ color = '#F6F8F9' }: { color?: string } = {}): CSSProperties {
  return { border: `1px solid ${color}`, borderRadius: '30px 0 0 30px' };
}

/** Shape of the button right of a registration field: right corners rounded. */
export function buildRegBorderRight(): CSSProperties {
  return { borderRadius: '0 30px 30px 0' };
}
