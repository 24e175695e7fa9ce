// Times of the stand-in. The back end's date-time texts are UTC ("yyyy-MM-dd HH:mm:ss", the app adds
// 8 hours to show them); activity end times and booking days are in China time (UTC+8), as a
// back end in China writes them.
export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;
const CHINA_OFFSET = 8 * HOUR;

function text(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

/** A UTC date-time text, as the back end writes creation and update times. */
export function utcText(ms: number): string {
  return text(new Date(ms));
}

/** A China-time date-time text, as the back end writes activity start and end times. */
export function chinaText(ms: number): string {
  return text(new Date(ms + CHINA_OFFSET));
}

/** Milliseconds of China-time midnight of the day `ms` falls on, moved by `dayOffset` days. */
export function chinaMidnight(ms: number, dayOffset = 0): number {
  const local = ms + CHINA_OFFSET;
  return local - (((local % DAY) + DAY) % DAY) - CHINA_OFFSET + dayOffset * DAY;
}

/** Now, as the back end writes creation and update times. */
export function nowText(): string {
  return utcText(Date.now());
}
