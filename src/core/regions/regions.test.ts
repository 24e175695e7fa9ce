/*
 * Checks the two halves of region handling without rendering anything: the lookup from stored
 * codes to names, and the pure state behind the picker. The lookup reads the fixture as text
 * through the asset loader, while the picker tests pass the same regions in directly as objects.
 * Picker states are chained by feeding the `state` of one tap into the next, since a tap returns a
 * new state instead of changing the old one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRegionTextForTests } from '@/platform/region-asset';
import { CityUtil } from './city-util';
import { REGION_FIXTURE, REGION_FIXTURE_TEXT } from '@/test/region-fixture';
import { initialState, isChosen, PLEASE_CHOOSE, shownRows, tapRow, tapTab } from './region-picker-state';

beforeEach(() => {
  setRegionTextForTests(REGION_FIXTURE_TEXT);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setRegionTextForTests(undefined);
  vi.restoreAllMocks();
});

const pair = (first: string, second: string) => ({ first, second });

describe('CityUtil.getCitiesModel', () => {
  // Each row holds a title, the three codes and the expected triple. The first level that fails
  // ends the lookup: with 340000, 110100, 110101 the city is not among those of 安徽省, so the county
  // is not looked for and both stay null. The code 34000 is one digit short of 340000 and matches
  // nothing, as there is no prefix matching.
  it.each<[string, [string | null | undefined, string | null | undefined, string | null | undefined], unknown[]]>([
    ['all three levels', ['340000', '340100', '340104'], [pair('安徽省', '340000'), pair('合肥市', '340100'), pair('蜀山区', '340104')]],
    ['no county code', ['340000', '340200', undefined], [pair('安徽省', '340000'), pair('芜湖市', '340200'), null]],
    ['an unknown county', ['340000', '340100', '349999'], [pair('安徽省', '340000'), pair('合肥市', '340100'), null]],
    ['an unknown city', ['340000', '110100', '110101'], [pair('安徽省', '340000'), null, null]],
    ['an unknown province', ['999999', '340100', '340104'], [null, null, null]],
    ['no codes at all', [null, null, null], [null, null, null]],
    ['codes compared exactly', ['34000', '340100', '340104'], [null, null, null]],
    ['a province without cities', ['710000', '710100', undefined], [pair('台湾省', '710000'), null, null]],
    ['a city without counties', ['440000', '441900', '441901'], [pair('广东省', '440000'), pair('东莞市', '441900'), null]],
  ])('%s', async (_name, codes, expected) => {
    const r = await CityUtil.getCitiesModel(...codes);
    expect([r.first, r.second, r.three]).toEqual(expected);
  });

  // The text is valid JSON but an object, not an array. `getCitiesModel` does not catch the
  // loader's error, so callers receive the rejection and not a triple of nulls.
  it('fails when the asset is not a list of provinces', async () => {
    setRegionTextForTests('{"name":"x"}');
    await expect(CityUtil.getCitiesModel('340000')).rejects.toThrow(/not an array/);
  });
});

describe('region picker state', () => {
  const start = () => initialState(REGION_FIXTURE);

  it('starts on the province list with one "请选择" tab', () => {
    const s = start();
    expect(s.labels).toEqual([PLEASE_CHOOSE, '', '']);
    expect(shownRows(s).map((r) => r.name)).toEqual(['北京市', '安徽省', '台湾省', '广东省']);
    // The current label is still the prompt 请选择, which equals no province name, so no row is
    // marked although `positions` starts at 0.
    expect(shownRows(s).some((r) => isChosen(s, r.name))).toBe(false);
  });

  it('walks province, city and county and reports the three pairs once', () => {
    // Index 1 is 安徽省 in the fixture order asserted above; a changed fixture order shifts the
    // indexes in these tests.
    let s = tapRow(start(), 1).state;
    expect(s.labels).toEqual(['安徽省', PLEASE_CHOOSE, '']);
    expect(shownRows(s).map((r) => r.name)).toEqual(['合肥市', '芜湖市']);
    s = tapRow(s, 0).state;
    expect(s.labels).toEqual(['安徽省', '合肥市', PLEASE_CHOOSE]);
    const last = tapRow(s, 2);
    expect(last.choice).toEqual([pair('安徽省', '340000'), pair('合肥市', '340100'), pair('蜀山区', '340104')]);
    expect(last.state.level).toBe(2);
    expect(last.state.labels).toEqual(['安徽省', '合肥市', '蜀山区']);
  });

  it('ignores a tap on a tab not reached yet', () => {
    const s = tapRow(start(), 1).state;
    // `toBe` asks for the very same object: the dialog compares the states by identity to decide
    // whether to scroll.
    expect(tapTab(s, 2)).toBe(s);
  });

  it('going back to the province tab keeps the choice marked and resets the deeper tabs on a new province', () => {
    // Row 1 twice picks 安徽省 and then 芜湖市, so the positions are 1, 1, 0 before going back.
    let s = tapRow(tapRow(start(), 1).state, 1).state;
    s = tapTab(s, 0);
    expect(s.level).toBe(0);
    expect(s.positions[0]).toBe(1);
    expect(
      shownRows(s)
        .filter((r) => isChosen(s, r.name))
        .map((r) => r.name),
    ).toEqual(['安徽省']);
    s = tapRow(s, 0).state;
    expect(s.labels).toEqual(['北京市', PLEASE_CHOOSE, '']);
    expect(shownRows(s).map((r) => r.name)).toEqual(['市辖区']);
  });

  it('going back to the city tab rebuilds the cities of the chosen province', () => {
    let s = tapRow(tapRow(start(), 1).state, 1).state;
    s = tapTab(s, 1);
    expect(s.level).toBe(1);
    expect(shownRows(s).map((r) => r.name)).toEqual(['合肥市', '芜湖市']);
    expect(isChosen(s, '芜湖市')).toBe(true);
    // Row 0 now replaces 芜湖市 with 合肥市, so the county list must be that of 合肥市, whose first row is
    // 瑶海区.
    const done = tapRow(tapRow(s, 0).state, 0);
    expect(done.choice?.[2]).toEqual(pair('瑶海区', '340102'));
  });

  it('shows an empty list for a city without counties and reports nothing', () => {
    // Row 3 is 广东省 and its row 0 is 东莞市, which has no counties. The county level still opens, but
    // a tap there finds no row and returns the state without a choice.
    const s = tapRow(tapRow(start(), 3).state, 0).state;
    expect(shownRows(s)).toEqual([]);
    expect(tapRow(s, 0).choice).toBeUndefined();
  });
});
