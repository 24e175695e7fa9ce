/** A 32-bit ARGB colour (0xAARRGGBB, alpha first) as a CSS colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The kit's recurring colours. */
export const KitColors = {
  gold: '#927C6A',
  yellow: '#F7E041',
  olive: '#443D09',
  press: '#95A563',
  barFrom: '#D7C076',
  barTo: '#F5E092',
  grey9: '#999999',
  grey6: '#666666',
  dark3: '#333333',
  line: '#EEEEEE',
} as const;
