/** A 32-bit ARGB colour (0xAARRGGBB, alpha first) as a CSS colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/**
 * The kit's recurring colours, for styles; the theme's own are its custom properties (app.css). An
 * SVG attribute or a canvas needs a plain colour, not one of these.
 */
export const KitColors = {
  gold: 'var(--app-gold)',
  yellow: 'var(--app-yellow)',
  olive: 'var(--app-olive)',
  press: '#95A563',
  barFrom: 'var(--app-bar-from)',
  barTo: 'var(--app-bar-to)',
  grey9: '#999999',
  grey6: '#666666',
  dark3: '#333333',
  line: '#EEEEEE',
} as const;
