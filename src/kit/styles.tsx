import type { CSSProperties, ReactElement } from 'react';
import { KitColors } from './colors';

/** A text style: the CSS text properties a view spreads into its `style`. */
export type TextStyle = Readonly<CSSProperties>;

const LINE_COLOR = KitColors.line;

function vGap(height: number): ReactElement {
  return <div aria-hidden style={{ height, flex: 'none' }} />;
}

function hGap(width: number): ReactElement {
  return <span aria-hidden style={{ display: 'inline-block', width, flex: 'none' }} />;
}

/**
 * A horizontal divider of the given thickness across the available width. It is a border, as the
 * dividers of the stylesheets are: a thinner-than-a-pixel box's background vanishes wherever the
 * box starts past the middle of a pixel, and a border is drawn at least one device pixel thick.
 */
function vLine(height: number): ReactElement {
  return (
    <div
      aria-hidden
      role="separator"
      style={{ height: 0, borderTop: `${height}px solid ${LINE_COLOR}`, alignSelf: 'stretch', flex: 'none' }}
    />
  );
}

/** Fixed spacers and dividers (logical pixels). */
export const Gaps = Object.freeze({
  vGap1: vGap(1),
  vGap3: vGap(3),
  vGap4: vGap(4),
  vGap6: vGap(6),
  vGap8: vGap(8),
  vGap10: vGap(10),
  vGap12: vGap(12),
  vGap16: vGap(16),
  vGap20: vGap(20),
  vGap24: vGap(24),
  vGap25: vGap(25),
  vGap30: vGap(30),
  vGap40: vGap(40),
  hGap3: hGap(3),
  hGap4: hGap(4),
  hGap8: hGap(8),
  hGap10: hGap(10),
  hGap12: hGap(12),
  hGap15: hGap(15),
  hGap16: hGap(16),
  hGap20: hGap(20),
  /** The standard 0.6-high divider between list rows and form fields. */
  line: vLine(0.6),
  vGap,
  hGap,
  vLine,
});

/**
 * The standard font sizes. The text scale is fixed at 1.0 and the adapted size is linear, so
 * each size is its own number of logical pixels on any screen.
 */
export const KFont = Object.freeze({
  font10: 10,
  font11: 11,
  font12: 12,
  font13: 13,
  font14: 14,
  font15: 15,
  font16: 16,
  font18: 18,
  font22: 22,
  font24: 24,
  font28: 28,
  font30: 30,
  /** A list price beside its discounted price: faint, small and struck through. */
  oriPriceStyle: Object.freeze({
    color: 'rgba(0, 0, 0, 0.259)',
    fontSize: 11,
    fontWeight: 400,
    textDecoration: 'line-through',
  }) as TextStyle,
});
