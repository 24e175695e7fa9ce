/*
 * Table tests that feed accepted and near-miss texts to the phone, link and number checks and
 * compare the exact result.
 */
import { describe, expect, it } from 'vitest';
import { isChinaPhoneLegal, isUrl, isWebLink, strToDouble } from './input-checks';

describe('isChinaPhoneLegal', () => {
  // The refused prefixes sit beside accepted ones: 154, 146, 190 and 179 are gaps in the pattern.
  // The 10- and 12-digit rows need both of its anchors.
  it.each([
    ['13812345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['16612345678', true],
    ['17812345678', true],
    ['19112345678', true],
    ['15012345678', true],
    ['18912345678', true],
    ['15412345678', false],
    ['14612345678', false],
    ['19012345678', false],
    ['17912345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    ['a3812345678', false],
    ['', false],
    [null, false],
  ])('%s → %s', (text, expected) => {
    expect(isChinaPhoneLegal(text)).toBe(expected);
  });
});

describe('isUrl and isWebLink', () => {
  it.each<[string | null | undefined, boolean, boolean]>([
    ['https://example.com/a?b=1', true, true],
    ['http://example.com', true, true],
    ['ftp://files.example.com', true, false],
    ['rtsp://cam', true, false],
    ['://example.com', true, false],
    ['www.example.com', false, false],
    ['www', false, false],
    [':// example.com', false, false],
    ['javascript://%0aalert(1)', false, false],
    ['/buyNewCar', false, false],
    [null, false, false],
  ])('%s: link rule %s, opened %s', (value, url, web) => {
    expect(isUrl(value)).toBe(url);
    expect(isUrl(value) && isWebLink(value)).toBe(web);
  });
});

describe('strToDouble', () => {
  // "0x10" must be stopped by the decimal pattern, as Number would read it as 16. "1e999" matches
  // the pattern and becomes 0 only through the finite check.
  it.each<[string | null | undefined, number]>([
    [null, 0],
    [undefined, 0],
    ['117.283042', 117.283042],
    [' 31.5 ', 31.5],
    ['-12', -12],
    ['.5', 0.5],
    ['1e3', 1000],
    ['abc', 0],
    ['', 0],
    ['Infinity', 0],
    ['1.2.3', 0],
    ['12abc', 0],
    ['0x10', 0],
    ['1e999', 0],
  ])('%j → %d', (text, expected) => {
    expect(strToDouble(text)).toBe(expected);
  });
});
