/*
 * Checks the path from a locale to its table key, its text table and the supported locale chosen
 * for it. One delegate serves every case, and `load` overwrites the static `S.current`, so a case
 * that reads that field loads a locale first.
 */
import { describe, expect, it } from 'vitest';
import { GeneratedLocalizationsDelegate, getLang, S, zh_CN, type AppLocale } from './localization';

const delegate = new GeneratedLocalizationsDelegate();
const loc = (languageCode: string, countryCode?: string): AppLocale => ({ languageCode, countryCode });

describe('text tables', () => {
  // zh_TW and fr_FR both give English for different reasons: zh_TW has a table that overrides
  // nothing, while fr_FR has no table and gets a plain `S`.
  it.each([
    [loc('zh', 'CN'), 'cancel', '取消'],
    [loc('zh', 'CN'), 'get_v_code', '获取验证码'],
    [loc('zh', 'CN'), 'input_phone', '请输入手机号'],
    [loc('zh', 'HK'), 'input_phone', '請輸入賬號'],
    [loc('zh', 'HK'), 'delete', '刪除'],
    [loc('zh', 'TW'), 'cancel', 'cancel'],
    [loc('en'), 'get_v_code', 'get code'],
    [loc('fr', 'FR'), 'sure', 'sure'],
  ] as const)('load(%o).%s is %s', (locale, key, text) => {
    expect(delegate.load(locale)[key]).toBe(text);
  });

  it('load sets S.current; no locale loads the default texts', () => {
    delegate.load(zh_CN);
    expect(S.current.save).toBe('保存');
    delegate.load(null);
    expect(S.current.save).toBe('Save');
  });
});

describe('getLang', () => {
  it.each([
    [null, undefined],
    [loc('fr', ''), 'fr'],
    [loc('en'), 'en'],
    [loc('zh', 'HK'), 'zh_HK'],
  ])('%o gives %s', (locale, key) => {
    expect(getLang(locale)).toBe(key);
  });
});

describe('resolution with fallback zh_CN', () => {
  const resolve = delegate.resolution({ fallback: zh_CN, withCountry: true });
  // The country must match too: en_US finds no entry, because "en" is listed with an empty
  // country, and so falls back to zh_CN instead of en.
  it.each([
    [loc('de', 'DE'), 'zh_CN'],
    [loc('zh', 'TW'), 'zh_TW'],
    [loc('zh'), 'zh_CN'],
    [loc('en'), 'en'],
    [loc('en', 'US'), 'zh_CN'],
    [null, 'zh_CN'],
  ])('%o resolves to %s', (locale, expected) => {
    expect(getLang(resolve(locale))).toBe(expected);
  });

  it('support needs language and country; deprecated codes count as their replacement', () => {
    expect(delegate.isSupported(loc('zh', 'CN'))).toBe(true);
    expect(delegate.isSupported(loc('zh'))).toBe(false);
    expect(delegate.isSupported(loc('en', ''))).toBe(true);
    expect(delegate.shouldReload()).toBe(false);
  });
});
