/** The shortest decimal that reads back as the same number, with ".0" after a whole number. */
export function doubleText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const s = String(n);
  return Number.isInteger(n) && !/[e.]/.test(s) ? `${s}.0` : s;
}

/** A fen amount in yuan as the cards write it: 1000 → "10.0", 1050 → "10.5", 1234 → "12.34". */
export function fenToYuanText(fen: number | null | undefined): string {
  return doubleText((fen ?? 0) / 100);
}
