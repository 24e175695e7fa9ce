/**
 * Date formatting driven by a list of tokens ("yyyy", "mm", "dd", "HH", "nn", "ss", ...) and
 * literal pieces. Every date and time the application shows or sends is written here.
 */

/** A wall-clock date-time given field by field (month 1 to 12). */
export interface DateParts {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
  microsecond?: number;
  /** The fields are UTC ("Z" prints "UTC", "z" prints "Z"); otherwise they are local time. */
  isUtc?: boolean;
}

export type DateInput = Date | DateParts;

export const DEFAULT_FORMAT: readonly string[] = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'];
const YMD: readonly string[] = ['yyyy', '-', 'mm', '-', 'dd'];

const MONTHS_EN = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const MONTHS_EN_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTHS_ZH = ['正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月'];
const DAYS_EN = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const DAYS_EN_SHORT = ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'];
const DAYS_ZH = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];
const DAYS_ZH_SHORT = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** The fields a format reads, after the hour shift. */
interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
  /** 1 = Monday ... 7 = Sunday */
  weekday: number;
  /** whole days since 1 January of the year, at the time of day */
  dayOfYear: number;
  isUtc: boolean;
  /** offset from UTC in minutes (0 for UTC fields) */
  offsetMinutes: number;
}

function pad(value: number, width: number): string {
  const text = String(value);
  return text.length >= width ? text : '0'.repeat(width - text.length) + text;
}

/**
 * Shifts the wall-clock fields by whole hours (rolling over into days, months and years) and
 * derives weekday and day of the year. The arithmetic runs on the fields, so a daylight-saving
 * change of the phone's zone never moves the result by an hour.
 */
function toFields(date: DateInput, shiftHours: number): Fields {
  let wall: number;
  let microsecond: number;
  let isUtc: boolean;
  let offsetMinutes: number;
  if (date instanceof Date) {
    wall = Date.UTC(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    );
    // Date.UTC maps years 0..99 to 1900..1999; put them back
    if (date.getFullYear() >= 0 && date.getFullYear() < 100) {
      const d = new Date(wall);
      d.setUTCFullYear(date.getFullYear());
      wall = d.getTime();
    }
    microsecond = 0;
    isUtc = false;
    offsetMinutes = -new Date(date.getTime() + shiftHours * HOUR_MS).getTimezoneOffset();
  } else {
    const d = new Date(0);
    d.setUTCFullYear(date.year, date.month - 1, date.day);
    d.setUTCHours(date.hour ?? 0, date.minute ?? 0, date.second ?? 0, date.millisecond ?? 0);
    wall = d.getTime();
    microsecond = date.microsecond ?? 0;
    isUtc = date.isUtc === true;
    offsetMinutes = isUtc ? 0 : -new Date(date.year, date.month - 1, date.day, date.hour ?? 0).getTimezoneOffset();
  }
  const shifted = new Date(wall + shiftHours * HOUR_MS);
  const year = shifted.getUTCFullYear();
  const jan1 = new Date(0);
  jan1.setUTCFullYear(year, 0, 1);
  return {
    year,
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
    millisecond: shifted.getUTCMilliseconds(),
    microsecond,
    weekday: ((shifted.getUTCDay() + 6) % 7) + 1,
    dayOfYear: Math.floor((shifted.getTime() - jan1.getTime()) / DAY_MS),
    isUtc,
    offsetMinutes,
  };
}

function zoneName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'local';
  } catch {
    return 'local';
  }
}

function offsetText(minutes: number): string {
  if (minutes === 0) return 'Z';
  const size = Math.abs(minutes);
  return (minutes < 0 ? '-' : '+') + pad(Math.floor(size / 60) % 24, 2) + pad(size % 60, 2);
}

function hour12(hour: number): number {
  const h = hour % 12;
  return h === 0 ? 12 : h;
}

function token(f: Fields, element: string): string | undefined {
  switch (element) {
    case 'yyyy':
      return pad(f.year, 4);
    case 'yy':
      return pad(((f.year % 100) + 100) % 100, 2);
    case 'mm':
      return pad(f.month, 2);
    case 'm':
      return String(f.month);
    case 'MM':
      return MONTHS_EN[f.month - 1];
    case 'MM_ZH':
      return MONTHS_ZH[f.month - 1];
    case 'M':
      return MONTHS_EN_SHORT[f.month - 1];
    case 'dd':
      return pad(f.day, 2);
    case 'd':
      return String(f.day);
    case 'w':
      return String(Math.floor((f.day + 7) / 7));
    case 'W':
      return String(Math.floor((f.dayOfYear + 7) / 7));
    case 'WW':
      return pad(Math.floor((f.dayOfYear + 7) / 7), 2);
    case 'EEEE_EN':
      return DAYS_EN[f.weekday - 1];
    case 'EE_EN':
      return DAYS_EN_SHORT[f.weekday - 1];
    case 'EEEE_ZH':
      return DAYS_ZH[f.weekday - 1];
    case 'EE_ZH':
      return DAYS_ZH_SHORT[f.weekday - 1];
    case 'HH':
      return pad(f.hour, 2);
    case 'H':
      return String(f.hour);
    case 'hh':
      return pad(hour12(f.hour), 2);
    case 'h':
      return String(hour12(f.hour));
    case 'am':
      return f.hour < 12 ? 'AM' : 'PM';
    case 'am_ZH':
      return f.hour < 12 ? '上午' : '下午';
    case 'nn':
      return pad(f.minute, 2);
    case 'n':
      return String(f.minute);
    case 'ss':
      return pad(f.second, 2);
    case 's':
      return String(f.second);
    case 'SSS':
      return pad(f.millisecond, 3);
    case 'S':
      return String(f.millisecond);
    case 'uuu':
      return pad(f.microsecond, 2);
    case 'u':
      return String(f.microsecond);
    case 'z':
      return offsetText(f.offsetMinutes);
    case 'Z':
      return f.isUtc ? 'UTC' : zoneName();
    default:
      return undefined;
  }
}

/**
 * Formats `date` shifted by `timeZone` whole hours. Each element of `formats` is either a token,
 * compared as a whole, or a literal piece copied unchanged (tokens are never searched for inside a
 * longer element).
 */
export function formatDate(date: DateInput, formats?: readonly string[] | null, options: { timeZone?: number } = {}): string {
  const f = toFields(date, options.timeZone ?? 0);
  let out = '';
  for (const element of formats ?? DEFAULT_FORMAT) {
    out += token(f, element) ?? element;
  }
  return out;
}

const BACKEND_TIME =
  /^\s*([+-]?\d{4,6})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2})(?::(\d{1,2})(?::(\d{1,2})(?:[.,](\d{1,6})\d*)?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?\s*$/i;

/**
 * Reads a date-time text of the back end ("2021-03-07 01:00:00", also with "T", a fraction or a
 * zone). Without a zone the fields are taken as they stand; with one they are turned into UTC
 * fields. Gives null for a text that is not such a date-time or names an impossible date.
 */
export function parseBackendDateTime(text: string): DateParts | null {
  const m = BACKEND_TIME.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const fraction = (m[7] ?? '').padEnd(6, '0');
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const check = new Date(0);
  check.setUTCFullYear(year, month - 1, day);
  if (check.getUTCDate() !== day) return null;
  const parts: DateParts = {
    year,
    month,
    day,
    hour,
    minute,
    second,
    millisecond: Number(fraction.slice(0, 3)),
    microsecond: Number(fraction.slice(3, 6)),
  };
  const zone = m[8];
  if (!zone) return parts;
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const size = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0);
    offset = digits[0] === '-' ? -size : size;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offset, second, parts.millisecond);
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
    millisecond: utc.getUTCMilliseconds(),
    microsecond: parts.microsecond,
    isUtc: true,
  };
}

/**
 * A back-end date-time text shown with 8 hours added. An absent, empty or "null" text, and a text
 * that is not a date-time, give an empty text.
 */
export function formatDateByStr(text: string | null | undefined, options: { formats?: readonly string[] } = {}): string {
  if (text == null || text === '' || text === 'null') return '';
  const parts = parseBackendDateTime(text);
  if (!parts) return '';
  return formatDate(parts, options.formats ?? DEFAULT_FORMAT, { timeZone: 8 });
}

/** Milliseconds since the epoch as the local date "yyyy-mm-dd". */
export function formatDateByYMD(ms: number): string {
  return formatDate(new Date(ms), YMD);
}

/** Milliseconds since the epoch as the local "yyyy-mm-dd HH:nn:ss". */
export function formatDateByYMDHMS(ms: number): string {
  return formatDate(new Date(ms), DEFAULT_FORMAT);
}

/** Milliseconds since the epoch as the local date with the short Chinese weekday, or the given list. */
export function formatDateByYMDEH(ms: number, options: { formats?: readonly string[] } = {}): string {
  return formatDate(new Date(ms), options.formats ?? [...YMD, ' ', 'EE_ZH']);
}

/** Milliseconds since the epoch as "yyyy-mm-dd 周X HH:nn". */
export function formatDateByYMDEHHM(ms: number): string {
  return formatDate(new Date(ms), [...YMD, ' ', 'EE_ZH', ' ', 'HH', ':', 'nn']);
}
