/*
 * Pins down the text field formatters, which take the old edit value and the proposed one and give
 * back the value to keep, text and selection together. Some strip characters, the length limit
 * cuts an insertion, and the amount and number formatters refuse a bad edit whole. Several
 * refusals are compared with `toBe`, so the formatter must return the old object itself, not an
 * equal copy. `amountTextFen` stands apart and turns accepted text into whole fen.
 */
import { describe, expect, it } from 'vitest';
import {
  amountFilter,
  amountTextFen,
  customFieldFilter,
  editValue,
  fieldItemFilter,
  lengthLimit,
  runFormatters,
  textFormatter,
  UsNumberTextInputFormatter,
  type KeyboardType,
} from './input-filters';

/**
 * Enters the whole text into an empty field in one edit. A field item may have no filter for a
 * keyboard, and the text then passes unchanged.
 */
const apply = (keyboard: KeyboardType, text: string, which: 'custom' | 'item') => {
  const f = which === 'custom' ? customFieldFilter(keyboard) : fieldItemFilter(keyboard);
  return f ? f(editValue(''), editValue(text)).text : text;
};

describe('keyboard filters', () => {
  it.each([
    ['custom', 'phone', '138 abc-0013 8000', '13800138000'],
    ['custom', 'number', '12a3４5', '1235'],
    ['custom', 'text', 'ab张三c', 'abc'],
    ['custom', 'email', '王a@b.cn', 'a@b.cn'],
    ['custom', 'decimal', '1.5元', '1.5'],
    ['item', 'phone', '138 abc 00', '13800'],
    ['item', 'text', '北京路12号', '北京路12号'],
    ['item', 'multiline', '多行\n地址', '多行\n地址'],
  ] as const)('%s field, %s keyboard: %j becomes %j', (which, keyboard, input, out) => {
    expect(apply(keyboard, input, which)).toBe(out);
  });

  it('keeps characters outside the filtered range (CJK beyond U+9FA5, emoji)', () => {
    // The filtered range ends at U+9FA5 and the first character here is U+9FA6, just past it.
    expect(apply('text', '龦㐀😀ok', 'custom')).toBe('龦㐀😀ok');
  });

  it('moves the cursor with the removed characters', () => {
    // The caret at 4 stands after "b"; two letters before it are removed, so it moves to 4 - 2 =
    // 2, still behind the "2".
    const out = customFieldFilter('phone')(editValue(''), { text: '1a2b3', selection: { start: 4, end: 4 } });
    expect(out).toEqual({ text: '123', selection: { start: 2, end: 2 } });
  });

  // Only growth past the limit is refused: "12345" to "1234" is still over 3 but shorter, so it
  // passes. Three emoji are six UTF-16 units yet fit a limit of 3.
  it.each([
    [
      'a digit typed inside a full field is refused',
      11,
      { text: '13800000001', selection: { start: 3, end: 3 } },
      { text: '138900000001', selection: { start: 4, end: 4 } },
      true,
    ],
    ['an insertion into a full field is refused', 3, editValue('123'), editValue('1234567'), true],
    ['characters, not UTF-16 units, count', 3, editValue('😀😀'), editValue('😀😀😀'), false],
    ['one more emoji than allowed is refused', 3, editValue('😀😀😀'), editValue('😀😀😀😀'), true],
    ['a deletion from a text already too long is kept', 3, editValue('12345'), editValue('1234'), false],
  ])('the length limit: %s', (_case, max, old, next, refused) => {
    // a refused edit gives the old value back, caret included
    expect(lengthLimit(max)(old, next)).toBe(refused ? old : next);
  });

  // The text around the insertion is kept and the insertion gets the room left. With a limit of 5,
  // "ab" leaves room for 3, so "XYZW" pasted after "a" becomes "XYZ" and the caret lands at 1 + 3
  // = 4. In the last case the texts alone don't tell where the paste went; the caret does: it
  // began at 0, so two pasted characters stay and the caret ends at 2.
  it.each([
    ['a paste at the end keeps its start', 3, editValue('12'), editValue('1234567'), editValue('123')],
    ['a paste into an empty field', 4, editValue(''), editValue('评价内容很长很长'), editValue('评价内容')],
    ['a paste in the middle keeps the text after the caret', 5, editValue('ab', 1), editValue('aXYZWb', 5), editValue('aXYZb', 4)],
    ['a paste over a selection', 4, { text: 'abcd', selection: { start: 1, end: 3 } }, editValue('a12345d', 6), editValue('a12d', 3)],
    ['an emoji is never cut in half', 3, editValue('a'), editValue('a😀😀😀'), editValue('a😀😀')],
    ['emoji count as one character each', 3, editValue('😀'), editValue('😀😀😀😀'), editValue('😀😀😀')],
    ['a paste that starts like the text', 4, editValue('ab', 0), editValue('ababab', 4), editValue('abab', 2)],
  ])('the length limit cuts an insertion to the room left: %s', (_case, max, old, next, kept) => {
    const out = lengthLimit(max)(old, next);
    expect(out.text).toBe(kept.text);
    expect(Array.from(out.text).length).toBeLessThanOrEqual(max);
    expect(out.selection).toEqual(kept.selection);
  });

  it('runs after the character filter: pasted letters do not count', () => {
    // The order matters: cutting to 6 first would leave "12a34b", and the filter would then reduce
    // it to "1234".
    expect(runFormatters(editValue(''), editValue('12a34b56'), [customFieldFilter('number'), lengthLimit(6)]).text).toBe('123456');
  });
});

describe('the amount filter', () => {
  // In fen, so the largest amount is 999,999.99 yuan.
  const MAX = 99_999_999;
  // Unfinished amounts such as "12." and "." must pass, because typing goes through them. A bad
  // edit is not repaired by stripping: "-100" would turn into 100, a different amount.
  it.each([
    ['', '1', '1'],
    ['1', '12', '12'],
    ['12', '12.', '12.'],
    ['12.', '12.5', '12.5'],
    ['12.5', '12.50', '12.50'],
    ['', '.', '.'],
    ['.', '.5', '.5'],
    ['', '0', '0'],
    ['0', '0.', '0.'],
    ['0.', '0.05', '0.05'],
    ['12.5', '', ''],
    ['', '999999.99', '999999.99'],
    // refused whole: the old text stays
    ['', '-100', ''],
    ['100', '-100', '100'],
    ['', '+1', ''],
    ['1', '1e5', '1'],
    ['1', '1,5', '1'],
    ['', '1,500.00', ''],
    ['12.50', '12.505', '12.50'],
    ['1.2', '1.2.3', '1.2'],
    ['0', '00', '0'],
    ['', '138 1234 5678', ''],
    ['', '１２３', ''],
    ['', '12元', ''],
    ['', ' 12', ''],
    ['', 'Infinity', ''],
    ['5', '5\u200b', '5'],
  ])('%j then %j keeps %j', (old, next, kept) => {
    expect(amountFilter(MAX)(editValue(old), editValue(next)).text).toBe(kept);
  });

  // The callback is for well-formed amounts that are too large. "999999.991" is refused for its
  // third decimal, so it is not told; the maximum itself is kept.
  it.each([
    ['1000000', true],
    ['999999.991', false],
    ['13812345678', true],
    ['90071992547409.93', true],
    ['999999.99', false],
  ])('%j above the largest amount is refused and told: %s', (next, told) => {
    const seen: string[] = [];
    const out = amountFilter(MAX, () => seen.push(next))(editValue('5'), editValue(next));
    expect(out.text).toBe(next === '999999.99' ? next : '5');
    expect(seen.length > 0).toBe(told);
  });

  it('keeps the caret where it was when it refuses an edit', () => {
    const old = { text: '12.5', selection: { start: 2, end: 2 } };
    expect(amountFilter(MAX)(old, { text: '12-.5', selection: { start: 3, end: 3 } })).toBe(old);
  });

  // Multiplying a float would miss here: 0.29 * 100 gives 28.999999999999996. The amount ending in
  // .91 is the largest safe integer in fen, and two fen more gives infinity instead of a rounded
  // number. Text that is no amount gives null, which callers can tell from 0.
  it.each([
    ['0.29', 29],
    ['1.15', 115],
    ['1.1', 110],
    ['12.', 1200],
    ['.5', 50],
    ['', 0],
    ['.', 0],
    ['999999.99', 99_999_999],
    ['90071992547409.91', 9_007_199_254_740_991],
    ['90071992547409.93', Number.POSITIVE_INFINITY],
    ['-1', null],
    ['1e5', null],
    ['1.005', null],
  ])('%j yuan is %s fen, read exactly', (text, fen) => {
    expect(amountTextFen(text)).toBe(fen);
  });
});

describe('UsNumberTextInputFormatter', () => {
  const f = new UsNumberTextInputFormatter();
  const old = { text: '12.5', selection: { start: 4, end: 4 } };

  it('turns a lone point into "0." with the cursor after the point', () => {
    expect(f.formatEditUpdate(editValue(''), editValue('.', 1))).toEqual(editValue('0.', 2));
  });

  // Looser than the amount filter: a sign, an exponent and a third decimal are accepted.
  it.each(['', '12.', '0.50', '-3', '+1e5', '.5', '12.500'])('accepts %j', (text) => {
    expect(f.formatEditUpdate(old, editValue(text)).text).toBe(text);
  });

  it.each(['1.2.3', '12a', 'abc', 'NaN', 'Infinity', '1,5', ' 1', '-'])('refuses %j and keeps the old text and cursor', (text) => {
    expect(f.formatEditUpdate(old, editValue(text))).toBe(old);
  });

  it('strToFloat throws on text that is no number', () => {
    expect(UsNumberTextInputFormatter.strToFloat('2.75')).toBe(2.75);
    // `parseFloat` alone would read "2..75" as 2, so the whole text has to be checked.
    expect(() => UsNumberTextInputFormatter.strToFloat('2..75')).toThrow('not a number');
  });
});

describe('textFormatter', () => {
  // The wrapped functions see only text, so the caret has to be worked out from what they return:
  // the old text counts as a refusal, an equal length keeps the new caret, and a shorter result
  // puts it at the end, as "ab c" with caret 4 becomes "abc" with caret 3.
  const upper = textFormatter((_old, next) => next.toUpperCase());
  const noDoubleZero = textFormatter((old, next) => (next.startsWith('00') ? old : next));
  const squeeze = textFormatter((_old, next) => next.replace(/\s/g, ''));
  const at = (text: string, start: number, end = start) => ({ text, selection: { start, end } });

  it.each([
    ['a kept edit keeps its caret', noDoubleZero, at('1', 1), at('12', 1), at('12', 1)],
    ['a refused edit keeps the old text and caret', noDoubleZero, at('0', 1), at('00', 2), at('0', 1)],
    ['a rewrite of the same length keeps the caret', upper, at('ab', 1), at('axb', 2), at('AXB', 2)],
    ['a shorter rewrite puts the caret at the end', squeeze, at('ab', 2), at('ab c', 4), at('abc', 3)],
  ])('%s', (_name, f, old, next, want) => {
    expect(f(old, next)).toEqual(want);
  });
});
