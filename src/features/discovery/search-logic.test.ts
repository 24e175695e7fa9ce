/*
 * Pins down the rules of the kept search words and of the vehicle result sorting. The first block
 * calls the pure list functions directly, and the second drives `SearchHistory` through a
 * memory-backed store, checking the exact text written. The last block feeds one `SortState`
 * through a series of taps, then checks the distance text for several origins.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import { memoryBackend, resetPreferencesForTests } from '@/platform/preferences';
import { MAX_KEPT_WORDS, parseWords, SearchHistory, withWord } from './search-history';
import { INITIAL_SORT, litArrow, resultDistanceText, sortKey, tapSort, type SortState } from './search-sort';

describe('kept search words', () => {
  it.each<[string, string[] | null]>([
    ['', []],
    ['[]', []],
    ['["星驰","远航"]', ['星驰', '远航']],
    ['[" 星驰 ","星驰",""]', ['星驰']],
    ['{"a":1}', null],
    ['["a",1]', null],
    ['not json', null],
  ])('%s reads as %j', (text, words) => {
    // Null marks text that is not a list of strings, which differs from an empty list. One
    // non-string entry rejects the whole list, so `["a",1]` gives null and not `['a']`.
    expect(parseWords(text)).toEqual(words);
  });

  it('appends a new word trimmed, keeps a known one in place, ignores blanks', () => {
    expect(withWord(['星驰', '远航'], '  青蓝 ')).toEqual(['星驰', '远航', '青蓝']);
    expect(withWord(['星驰', '远航'], '星驰')).toEqual(['星驰', '远航']);
    expect(withWord(['星驰'], '   ')).toEqual(['星驰']);
  });

  it(`keeps the newest ${MAX_KEPT_WORDS}: the oldest goes first`, () => {
    let words: string[] = [];
    // Twelve additions pass the limit twice, so w1 and w2 have dropped out and ten words remain.
    for (let i = 1; i <= 12; i++) words = withWord(words, `w${i}`);
    expect(words).toEqual(['w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10', 'w11', 'w12']);
    // Reading applies the limit as well: eleven stored words come back as ten.
    expect(parseWords(JSON.stringify(['a', ...words]))).toHaveLength(MAX_KEPT_WORDS);
  });
});

describe('kept search words in the key-value store', () => {
  beforeEach(async () => {
    // The awaited `getInstance` comes last, so the synchronous reads and writes in the tests work
    // on the fresh memory backend.
    SpUtil.resetForTests();
    resetPreferencesForTests(memoryBackend());
    await SpUtil.getInstance();
  });

  it.each([
    ['nothing kept', undefined],
    ['an unreadable text', '{"星驰":1}'],
  ])('%s: opens empty and writes an empty list back', async (_label, stored) => {
    if (stored !== undefined) await SpUtil.setString(SpKeys.searchKey, stored);
    expect(SearchHistory.open()).toEqual([]);
    expect(SpUtil.getString(SpKeys.searchKey)).toBe('[]');
  });

  it('keeps added words as compact JSON with the characters as they are; clearing writes ""', () => {
    SearchHistory.open();
    SearchHistory.add('星驰');
    expect(SearchHistory.add(' 远航 ')).toEqual(['星驰', '远航']);
    expect(SpUtil.getString(SpKeys.searchKey)).toBe('["星驰","远航"]');
    SearchHistory.clear();
    expect(SpUtil.getString(SpKeys.searchKey)).toBe('');
  });
});

describe('vehicle search sorting', () => {
  it('each button keeps its own direction; the lit arrow matches the order sent', () => {
    const taps: Array<['distance' | 'price', string, 'up' | 'down']> = [
      ['distance', 'distanceDown', 'down'],
      ['distance', 'distanceUp', 'up'],
      ['price', 'priceUp', 'up'],
      ['distance', 'distanceDown', 'down'],
      ['price', 'priceDown', 'down'],
    ];
    // Distance starts as up and price as down, so the first taps flip them to `distanceDown` and
    // `priceUp`. The fourth tap gives `distanceDown` again because the price tap in between left
    // distance at up.
    let s: SortState = INITIAL_SORT;
    expect(sortKey(s)).toBe('');
    for (const [button, key, lit] of taps) {
      s = tapSort(s, button);
      expect(sortKey(s)).toBe(key);
      expect(litArrow(s, button)).toBe(lit);
      expect(litArrow(s, button === 'price' ? 'distance' : 'price')).toBeNull();
      expect(key.endsWith(lit === 'up' ? 'Up' : 'Down')).toBe(true);
    }
  });

  it('distances are measured from the position sent, one decimal, "无定位" without one', () => {
    const beijing = { latitude: 39.9087, longitude: 116.3975 };
    const suzhou = { latitude: 31.2989, longitude: 120.5853 };
    const store = { longitude: '120.718', latitude: '31.322' };
    expect(resultDistanceText(beijing, store)).toMatch(/^\d{3,4}\.\dkm$/);
    expect(resultDistanceText(suzhou, store)).toMatch(/^1\d\.\dkm$/);
    // A latitude of 0 counts as having no position.
    expect(resultDistanceText({ latitude: 0, longitude: 0 }, store)).toBe('无定位');
    expect(resultDistanceText(beijing, { longitude: null, latitude: null })).toBe('无定位');
  });
});
