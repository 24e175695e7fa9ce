/*
 * Holds parseJson against JSON.parse: integers beyond the safe range must keep their digits
 * through a read and a write, while the other texts must give the same value or the same kind of
 * error.
 */
import { describe, expect, it } from 'vitest';
import { JsonInteger, parseJson, stringifyJson } from './lossless-json';

describe('lossless JSON reading', () => {
  it('keeps the digits of integers beyond 2^53, wherever they stand', () => {
    const v = parseJson('{"id":1357924680135792468,"list":[-9007199254740993, 9007199254740991],"s":"12345678901234567890"}') as {
      id: JsonInteger;
      list: unknown[];
      s: string;
    };
    expect(v.id).toBeInstanceOf(JsonInteger);
    expect(v.id.digits).toBe('1357924680135792468');
    expect((v.list[0] as JsonInteger).digits).toBe('-9007199254740993');
    // still a number where a double holds it exactly, and a text stays a text
    expect(v.list[1]).toBe(9007199254740991);
    expect(v.s).toBe('12345678901234567890');
    expect(stringifyJson(v)).toBe('{"id":1357924680135792468,"list":[-9007199254740993,9007199254740991],"s":"12345678901234567890"}');
  });

  it.each([
    '{"a":1.5e3,"b":[true,false,null],"c":"x\\"y\\\\\\u4e2d","d":{},"e":[],"f":-0.25} ',
    '  [1234567890123456.5, 1e400, 0, {"__proto__":{"x":1}}, "\\ud83d\\ude00"]',
    '"a text with 12345678901234567890 digits"',
  ])('reads everything else as JSON.parse does: %s', (text) => {
    // The first text has no run of 16 digits and goes straight to JSON.parse; the other two have
    // one, so the hand-written reader has to match it.
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it.each([
    '{"a":12345678901234567890',
    '[12345678901234567890,]',
    '{"a" 12345678901234567890}',
    '[012345678901234567890]',
    '12345678901234567890 x',
    '"12345678901234567890',
  ])('refuses invalid JSON as JSON.parse does: %s', (text) => {
    // Each text holds more than 16 digits in a row, so the hand-written reader must do the
    // refusing. In 012345678901234567890 it takes the 0 as a complete number and fails on the 1.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});
