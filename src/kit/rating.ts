/** F a filled star, H a half-filled star, E an empty one. */
export type Star = 'F' | 'H' | 'E';

/**
 * The five stars of a rating in half steps. The value is clamped to 0..5 (6 shows five stars);
 * 0, a negative value and anything that is not a number show five empty stars.
 */
export function ratingStars(value: number): Star[] {
  const v = Number.isFinite(value) ? Math.min(5, Math.max(0, value)) : 0;
  const halves = Math.floor(v * 2);
  return Array.from({ length: 5 }, (_, i): Star => {
    const left = halves - i * 2;
    if (left >= 2) return 'F';
    if (left === 1) return 'H';
    return 'E';
  });
}
