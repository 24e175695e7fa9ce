/** F a filled star, H a half-filled star, E an empty one. */
export type Star = 'F' | 'H' | 'E';

/**
 * The five stars of a rating in half steps. Values of 5 and above fold back (10 stays 5, 6 is 1,
 * 7.5 is 2.5); 0, negatives and anything not a number show five full stars, as the bar always has.
 */
export function ratingStars(value: number): Star[] {
  let v = value;
  if (v >= 5) {
    const r = v % 5;
    v = r === 0 ? 5 : r;
  }
  if (!(v > 0 && v < 5)) return ['F', 'F', 'F', 'F', 'F'];
  const halves = Math.floor(v * 2);
  return Array.from({ length: 5 }, (_, i): Star => {
    const left = halves - i * 2;
    if (left >= 2) return 'F';
    if (left === 1) return 'H';
    return 'E';
  });
}
