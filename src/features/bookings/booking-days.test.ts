/*
 * Checks the calendar and reply parsing behind the booking choices, along with the region codes
 * cut from area codes. Dates are built from local parts, so the expectations hold in whatever time
 * zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { cityCodeOf, provinceCodeOf } from './area-codes';
import { bookingDays, slotChoosable, slotsOfBody } from './booking-days';

describe('the days of a booking', () => {
  it('offers tomorrow and the five days after, each at local midnight, across a month end', () => {
    // Friday 2026-01-30, late in the evening
    const days = bookingDays(new Date(2026, 0, 30, 23, 50).getTime());
    expect(days.map((d) => `${d.month}-${d.day} ${d.weakDay}`)).toEqual([
      '01-31 星期六',
      '02-01 星期日',
      '02-02 星期一',
      '02-03 星期二',
      '02-04 星期三',
      '02-05 星期四',
    ]);
    expect(days[0].timeStamp).toBe(new Date(2026, 0, 31).getTime());
    expect(days.every((d) => new Date(d.timeStamp).getHours() === 0)).toBe(true);
  });
});

describe('slots', () => {
  it('reads the slots of a reply and lets only those with places left be chosen', () => {
    // The third entry has no `timetype` and is dropped, while the full slot stays in the list and
    // is only barred from being chosen.
    const slots = slotsOfBody(
      JSON.stringify({ maintains: [{ timetype: '08:30~10:30', stock: 2 }, { timetype: '10:30~12:30', stock: 0 }, { stock: 1 }] }),
    );
    expect(slots).toEqual([
      { timetype: '08:30~10:30', stock: 2 },
      { timetype: '10:30~12:30', stock: 0 },
    ]);
    expect(slots!.map(slotChoosable)).toEqual([true, false]);
    // the fixed test-drive slots carry no count and can always be chosen
    expect(slotChoosable({ timetype: '08:30~10:30' })).toBe(true);
  });

  // Covers a missing body, broken JSON, a `maintains` that is no list, and valid JSON without that
  // property. The answer is undefined, not an empty list.
  it.each([[undefined], ['not json'], ['{"maintains": 3}'], ['[]']])('gives no slots for the body %s', (body) => {
    expect(slotsOfBody(body)).toBeUndefined();
  });
});

describe('area codes', () => {
  it.each([
    ['340102', '340000', '340100'],
    ['110100', '110000', '110100'],
    ['', '', ''],
    ['34', '340000', ''],
  ])('%s: province %s, city %s', (code, province, city) => {
    expect(provinceCodeOf(code)).toBe(province);
    expect(cityCodeOf(code)).toBe(city);
  });
});
