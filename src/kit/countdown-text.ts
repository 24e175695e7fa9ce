import { parseBackendDateTime } from '@/core/date-format';

/** Milliseconds since the epoch of a back-end date-time text (local time unless it names a zone). */
export function endTimeMs(endTime: string | null | undefined): number | null {
  if (!endTime) return null;
  const p = parseBackendDateTime(endTime);
  if (!p) return null;
  const args = [p.year, p.month - 1, p.day, p.hour ?? 0, p.minute ?? 0, p.second ?? 0, p.millisecond ?? 0] as const;
  if (p.isUtc) return Date.UTC(...args);
  const d = new Date(...args);
  // years below 100 would be read as 19xx
  d.setFullYear(p.year);
  return d.getTime();
}

/** Whole seconds from now to the end, truncated toward zero; 0 without a readable end. */
export function secondsLeft(endTime: string | null | undefined, nowMs: number): number {
  const end = endTimeMs(endTime);
  if (end === null) return 0;
  return Math.trunc((end - nowMs) / 1000);
}

const two = (n: number) => (n <= 9 ? `0${n}` : String(n));

/** Days, hours, minutes and seconds of the time left, as the boxes show them. */
export function countdownParts(seconds: number): { days: string; hours: string; minutes: string; seconds: string } {
  const s = Math.max(0, Math.trunc(seconds));
  return {
    days: String(Math.trunc(Math.trunc(s / 3600) / 24)),
    hours: two(Math.trunc(s / 3600) % 24),
    minutes: two(Math.trunc((s % 3600) / 60)),
    seconds: two(s % 60),
  };
}
