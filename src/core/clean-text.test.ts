/*
 * Pins what a form treats as empty and what it sends once invisible characters are removed. The
 * tables go from invisible characters alone, through ones mixed into visible text, to joiners and
 * tag characters, which count as text only inside an emoji sequence.
 */
import { describe, expect, it } from 'vitest';
import { cleanText, isBlankText, sentText } from './clean-text';

describe('invisible characters', () => {
  it.each([
    ['a zero-width space', '\u200b'],
    ['zero-width joiner and non-joiner', '\u200c\u200d'],
    ['a word joiner', '\u2060'],
    ['a byte-order mark', '\ufeff'],
    ['NUL', '\u0000'],
    ['other control characters', '\u0001\u001f\u007f\u0085'],
    ['direction marks', '\u200e\u200f\u061c'],
    ['direction embeddings and overrides', '\u202a\u202b\u202c\u202d\u202e'],
    ['direction isolates', '\u2066\u2067\u2068\u2069'],
    ['a soft hyphen', '\u00ad'],
    ['Hangul fillers', '\u3164\u115f\uffa0'],
    ['line and paragraph separators', '\u2028\u2029'],
    ['blanks between them', ' \u200b\u3000\t\u00a0\u202e '],
    ['line breaks', '\r\n\n'],
  ])('%s alone are blank and nothing is sent', (_n, text) => {
    // The blank check cleans in multiline mode, so line breaks survive the cleaning and only the
    // final trim removes them.
    expect(isBlankText(text)).toBe(true);
    expect(sentText(text)).toBe('');
    expect(sentText(text, { multiline: true })).toBe('');
  });

  // Only outer blanks are trimmed, so the one inside "李 四" stays, while a line break in one-line
  // text vanishes without leaving a space.
  it.each([
    ['张\u200b伟', '张伟'],
    ['\u202e伟张', '伟张'],
    ['王\u0000五', '王五'],
    ['  李 四  ', '李 四'],
    ['\ufeffJohn Smith', 'John Smith'],
    ['望京\nSOHO', '望京SOHO'],
    ['é 😀 𠀋 한국', 'é 😀 𠀋 한국'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(sentText(typed)).toBe(sent);
    expect(isBlankText(typed)).toBe(false);
  });

  // The pattern tries a whole emoji sequence before a single invisible character, so these joiners
  // are consumed as part of the match.
  it.each([
    ['a family joined by zero-width joiners', '服务很好👨\u200d👩\u200d👧'],
    ['a skin tone and a joiner', '👩🏽\u200d💻 师傅'],
    ['a presentation selector before the joiner', '🏳️\u200d🌈'],
    ['a flag of tag characters', '🏴\u{e0067}\u{e0062}\u{e0073}\u{e0063}\u{e0074}\u{e007f}好'],
  ])('keeps %s whole', (_n, typed) => {
    expect(sentText(typed)).toBe(typed);
    expect(sentText(typed, { multiline: true })).toBe(typed);
  });

  // In the third row the override separates the first emoji from the joiner, so no sequence forms:
  // both emoji match singly and the two characters between them are removed.
  it.each([
    ['a joiner between letters', '张\u200d伟', '张伟'],
    ['a joiner after an emoji with nothing to join', '好👍\u200d', '好👍'],
    ['an override inside a joined emoji', '👨\u202e\u200d👩', '👨👩'],
    ['tag characters without an emoji', '\u{e0067}\u{e0062}\u{e007f}好', '好'],
  ])('removes %s', (_n, typed, sent) => {
    expect(sentText(typed)).toBe(sent);
  });

  it('keeps the line breaks of a text of several lines, each as "\\n"', () => {
    // "\r\n" must count as one break; replacing its halves separately would leave an empty line.
    expect(cleanText('第一行\r\n第二行\u2028第三行\r第四行\u200b', { multiline: true })).toBe('第一行\n第二行\n第三行\n第四行');
    expect(sentText('\n 意见\u200b \n', { multiline: true })).toBe('意见');
  });

  it('counts absent text as blank', () => {
    expect(isBlankText(null)).toBe(true);
    expect(isBlankText(undefined)).toBe(true);
  });
});
