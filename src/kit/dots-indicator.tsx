import type { CSSProperties } from 'react';

export interface DotsDecorator {
  color?: string;
  activeColor?: string;
  /** [width, height] */
  size?: readonly [number, number];
  activeSize?: readonly [number, number];
  /** Corner radius of a dot; a circle when absent. */
  shapeRadius?: number;
  activeShapeRadius?: number;
  /** Margin around each dot. */
  spacing?: number;
}

/** The decorator of every banner: 40 % white dots 7 x 7, the current one 16 x 7 in white. */
export const BANNER_DOTS: Required<DotsDecorator> = {
  color: 'rgba(255, 255, 255, 0.4)',
  activeColor: '#FFFFFF',
  size: [7, 7],
  activeSize: [16, 7],
  shapeRadius: 3.5,
  activeShapeRadius: 5,
  spacing: 6,
};

export interface DotsIndicatorProps {
  dotsCount: number;
  position: number;
  decorator?: DotsDecorator;
  reversed?: boolean;
}

/** One dot per page; the current page's dot takes the active size, colour and shape. */
export function DotsIndicator({ dotsCount, position, decorator = {}, reversed = false }: DotsIndicatorProps) {
  const d = { ...BANNER_DOTS, ...decorator };
  const dots = Array.from({ length: Math.max(0, dotsCount) }, (_, i) => {
    const t = Math.min(1, Math.abs(position - i));
    const lerp = (a: number, b: number) => a + (b - a) * t;
    const style: CSSProperties = {
      width: lerp(d.activeSize[0], d.size[0]),
      height: lerp(d.activeSize[1], d.size[1]),
      margin: d.spacing,
      background: t < 0.5 ? d.activeColor : d.color,
      borderRadius: lerp(d.activeShapeRadius, Math.min(d.size[0], d.size[1]) / 2),
      transition: 'width 0.2s, background-color 0.2s',
    };
    return <span key={i} data-active={t === 0 ? 'true' : 'false'} style={style} />;
  });
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center', flexDirection: reversed ? 'row-reverse' : 'row' }} aria-hidden>
      {dots}
    </div>
  );
}
