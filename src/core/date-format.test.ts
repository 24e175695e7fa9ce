/*
 * Pins the token formatter, the parser for back-end date-time texts and the helpers that take
 * milliseconds. Local dates are built from their fields and expected texts name those same fields,
 * so the results don't hang on the zone of the machine. Only the offset test has to work out its
 * expectation at run time.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDate,
  formatDateByStr,
  formatDateByYMD,
  formatDateByYMDEH,
  formatDateByYMDEHHM,
  formatDateByYMDHMS,
  parseBackendDateTime,
} from './date-format';

/**
 * Takes months as 1 to 12, whereas the Date constructor counts them from 0.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);
/**
 * A Sunday whose month, day and time fields are all single digits, so missing padding shows in the
 * result.
 */
const sample = at(2021, 3, 7, 9, 5, 3, 4);

describe('formatDate', () => {
  it('uses the default list without formats', () => {
    expect(formatDate(sample)).toBe('2021-03-07 09:05:03');
    expect(formatDate(sample, null)).toBe('2021-03-07 09:05:03');
  });

  it('writes the fourteen-digit request timestamp', () => {
    expect(formatDate(sample, ['yyyy', 'mm', 'dd', 'HH', 'nn', 'ss'])).toBe('20210307090503');
  });

  // W counts blocks of seven days from 1 January, not calendar weeks: 8 January is 7 days in, (7 +
  // 7) / 7 = 2, and 31 December 2021 is 364 days in, 371 / 7 = 53. At 23:00 on 1 January the part
  // of a day is floored away, leaving week 1. In the last row "yyyy-mm" is copied as it stands,
  // because an element must equal a token as a whole.
  it.each<[string, Date, string[], string]>([
    ['Chinese date', sample, ['yyyy', '年', 'm', '月', 'd', '日'], '2021年3月7日'],
    ['hh at 00:30', at(2021, 1, 1, 0, 30), ['hh'], '12'],
    ['hh at 13:05', at(2021, 1, 1, 13, 5), ['hh', ':', 'nn'], '01:05'],
    ['h at noon', at(2021, 1, 1, 12), ['h'], '12'],
    ['am at 11:59', at(2021, 1, 1, 11, 59), ['am'], 'AM'],
    ['am at noon', at(2021, 1, 1, 12), ['am'], 'PM'],
    ['am_ZH at noon', at(2021, 1, 1, 12), ['am_ZH'], '下午'],
    ['am_ZH in the morning', at(2021, 1, 1, 8), ['am_ZH'], '上午'],
    ['yy of 2005', at(2005, 6, 1), ['yy'], '05'],
    ['yyyy of 987', at(987, 6, 1), ['yyyy'], '0987'],
    ['W of 1 January', at(2021, 1, 1, 23), ['W'], '1'],
    ['W of 8 January', at(2021, 1, 8), ['W'], '2'],
    ['WW of 31 December', at(2021, 12, 31), ['WW'], '53'],
    ['w of day 6', at(2021, 3, 6), ['w'], '1'],
    ['w of day 7', at(2021, 3, 7), ['w'], '2'],
    ['MM_ZH of November', at(2021, 11, 3), ['MM_ZH'], '冬月'],
    ['MM and M', at(2021, 9, 3), ['MM', '/', 'M'], 'September/Sep'],
    ['EE_EN of a Thursday', at(2021, 3, 4), ['EE_EN'], 'Thur'],
    ['EE_ZH of a Sunday', at(2021, 3, 7), ['EE_ZH'], '周日'],
    ['EEEE_ZH and EEEE_EN of a Monday', at(2021, 3, 1), ['EEEE_ZH', ' ', 'EEEE_EN'], '星期一 Monday'],
    ['SSS and S of 4 ms', sample, ['SSS', '|', 'S'], '004|4'],
    ['H, n and s unpadded', sample, ['H', ':', 'n', ':', 's'], '9:5:3'],
    ['elements that are no tokens', sample, ['T', 'Q', 'yyyy-mm', '', 'dd'], 'TQyyyy-mm07'],
  ])('%s', (_name, date, formats, expected) => {
    expect(formatDate(date, formats)).toBe(expected);
  });

  it('writes microseconds padded to two digits', () => {
    // Given as separate fields because a Date holds no microseconds and would print 0.
    const parts = { year: 2021, month: 3, day: 7, microsecond: 5 };
    expect(formatDate(parts, ['uuu', '|', 'u'])).toBe('05|5');
  });

  it('shifts by whole hours and rolls into the next year', () => {
    // 20:00 plus 8 hours is 28:00, so the day, month and year all roll over to 04:00 on 1 January.
    expect(formatDate(at(2021, 12, 31, 20), undefined, { timeZone: 8 })).toBe('2022-01-01 04:00:00');
    expect(formatDate(at(2021, 3, 1, 2), ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH'], { timeZone: -3 })).toBe('2021-02-28 23');
  });

  it('names UTC date-times and their offset', () => {
    const utc = { year: 2021, month: 3, day: 7, hour: 1, isUtc: true };
    expect(formatDate(utc, ['Z', ' ', 'z'])).toBe('UTC Z');
  });

  it('writes the local offset for local times', () => {
    const date = at(2021, 3, 7, 12);
    // getTimezoneOffset is positive west of UTC, hence the sign change: a zone 8 hours ahead
    // reports -480 and must print "+0800".
    const minutes = -date.getTimezoneOffset();
    const expected =
      minutes === 0
        ? 'Z'
        : (minutes < 0 ? '-' : '+') +
          String(Math.floor(Math.abs(minutes) / 60)).padStart(2, '0') +
          String(Math.abs(minutes) % 60).padStart(2, '0');
    expect(formatDate(date, ['z'])).toBe(expected);
    expect(formatDate(date, ['Z'])).not.toBe('UTC');
  });
});

describe('formatDateByStr', () => {
  // A text without a zone simply gains 8 hours, and a bare date starts from midnight, giving
  // 08:00. One with a zone is turned into UTC first: 09:00+08:00 becomes 01:00, then 09:00 again.
  // 30 February matches the pattern but rolls over to 2 March, and the changed day makes the
  // parser reject it.
  it.each<[string | null | undefined, string]>([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['null', ''],
    ['not a date', ''],
    ['2021-02-30 10:00:00', ''],
    ['2021-03-07 01:00:00', '2021-03-07 09:00:00'],
    ['2021-03-07T01:00:00', '2021-03-07 09:00:00'],
    ['2021-03-07 01:00:00.123456', '2021-03-07 09:00:00'],
    ['2021-12-31 20:30:00', '2022-01-01 04:30:00'],
    ['2021-03-07', '2021-03-07 08:00:00'],
    ['2021-03-07T01:00:00Z', '2021-03-07 09:00:00'],
    ['2021-03-07T09:00:00+08:00', '2021-03-07 09:00:00'],
  ])('%j shows %j', (text, expected) => {
    expect(formatDateByStr(text)).toBe(expected);
  });

  it('takes a token list', () => {
    expect(formatDateByStr('2021-03-07 01:00:00', { formats: ['m', '月', 'd', '日', ' ', 'HH', ':', 'nn'] })).toBe('3月7日 09:00');
  });

  it('keeps the fraction of a back-end time', () => {
    // The first six digits split into 123 and 456; the seventh is matched but dropped.
    expect(parseBackendDateTime('2021-03-07 01:00:00.1234567')).toMatchObject({ millisecond: 123, microsecond: 456 });
  });
});

describe('helpers on milliseconds', () => {
  // The sample was built from local fields, so turning its milliseconds back into local time gives
  // the same fields in whatever zone the test runs.
  const ms = sample.getTime();
  it.each<[string, (ms: number) => string, string]>([
    ['formatDateByYMD', formatDateByYMD, '2021-03-07'],
    ['formatDateByYMDHMS', formatDateByYMDHMS, '2021-03-07 09:05:03'],
    ['formatDateByYMDEH', (v) => formatDateByYMDEH(v), '2021-03-07 周日'],
    ['formatDateByYMDEHHM', formatDateByYMDEHHM, '2021-03-07 周日 09:05'],
    ['formatDateByYMDEH with a list', (v) => formatDateByYMDEH(v, { formats: ['yyyy', 'mm', 'dd', 'EEEE_ZH'] }), '20210307星期日'],
  ])('%s', (_name, fn, expected) => {
    expect(fn(ms)).toBe(expected);
  });
});
