/** The shortest decimal that reads back as the same number, with ".0" after a whole number. */
export function doubleText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const s = String(n);
  return Number.isInteger(n) && !/[e.]/.test(s) ? `${s}.0` : s;
}

/** Whole fen of an amount; missing or not a number is 0. */
function wholeFen(fen: number | null | undefined): number {
  return typeof fen === 'number' && Number.isFinite(fen) ? Math.round(fen) : 0;
}

/** A fen amount in yuan without the sign: 1000 → "10.0", 1050 → "10.5", 1234 → "12.34". */
export function fenToYuanText(fen: number | null | undefined): string {
  return doubleText(wholeFen(fen) / 100);
}

/**
 * The one money text of the screens: "￥" and the fen amount in yuan, shortest form with at least
 * one decimal (0 → "￥0.0", 64600 → "￥646.0", 1999 → "￥19.99"); a negative amount "-￥38.0".
 */
export function yuanText(fen: number | null | undefined): string {
  const f = wholeFen(fen);
  return f < 0 ? `-￥${fenToYuanText(-f)}` : `￥${fenToYuanText(f)}`;
}
