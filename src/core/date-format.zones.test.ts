import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatDate, formatDateByStr, formatDateByYMDHMS } from './date-format';

/**
 * The same rules in a zone with daylight saving and a negative offset: local times stay local,
 * back-end times always show UTC + 8, whatever the phone's zone.
 */
describe('date formatting in America/New_York', () => {
  let saved: string | undefined;
  beforeAll(() => {
    saved = process.env.TZ;
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });

  it('runs in the other zone', () => {
    expect(new Date(Date.UTC(2021, 0, 1, 12)).getHours()).toBe(7);
  });

  it('formats local milliseconds in the local zone', () => {
    expect(formatDateByYMDHMS(Date.UTC(2021, 2, 7, 14, 5, 3))).toBe('2021-03-07 09:05:03');
  });

  it.each([
    ['2021-03-07 01:00:00', '2021-03-07 09:00:00'],
    // the night the clocks go forward: the shift counts wall-clock hours
    ['2021-03-14 00:30:00', '2021-03-14 08:30:00'],
    ['2021-11-07 00:30:00', '2021-11-07 08:30:00'],
  ])('back-end time %s shows %s', (text, expected) => {
    expect(formatDateByStr(text)).toBe(expected);
  });

  it('writes a negative offset and the zone name', () => {
    const winter = new Date(2021, 0, 15, 12);
    const summer = new Date(2021, 6, 15, 12);
    expect(formatDate(winter, ['z'])).toBe('-0500');
    expect(formatDate(summer, ['z'])).toBe('-0400');
    expect(formatDate(winter, ['Z'])).toBe('America/New_York');
  });

  it('shifts across the year end on the fields', () => {
    expect(formatDate(new Date(2021, 11, 31, 20), undefined, { timeZone: 8 })).toBe('2022-01-01 04:00:00');
  });
});
