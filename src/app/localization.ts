/**
 * The application's own table of interface words, one subclass per locale, and the rules that
 * pick a table for a locale. The root forces zh_CN (`FreeLocalizations`), so the simplified texts
 * are the ones users see; the other tables are kept for a root without that override.
 */

export interface AppLocale {
  readonly languageCode: string;
  /** Empty or absent: a language-only locale such as "en". */
  readonly countryCode?: string;
}

/** Default texts (English); also the table of en and zh_TW. */
export class S {
  get address(): string {
    return 'Address List';
  }
  get close(): string {
    return 'close';
  }
  get delete(): string {
    return 'Delete';
  }
  get sure(): string {
    return 'sure';
  }
  get input_phone(): string {
    return 'Please enter your phone';
  }
  get input_v_code(): string {
    return 'Please enter your identifying code';
  }
  get get_v_code(): string {
    return 'get code';
  }
  get save(): string {
    return 'Save';
  }
  get input_password(): string {
    return 'Please enter your password';
  }
  get cancel(): string {
    return 'cancel';
  }

  /** The table loaded last. */
  static current: S = new S();
}

export class $en extends S {}

export class $zh_TW extends S {}

export class $zh_CN extends S {
  override get address() {
    return '收货地址';
  }
  override get close() {
    return '关闭';
  }
  override get delete() {
    return '删除';
  }
  override get sure() {
    return '确定';
  }
  override get input_phone() {
    return '请输入手机号';
  }
  override get input_v_code() {
    return '请输入验证码';
  }
  override get get_v_code() {
    return '获取验证码';
  }
  override get save() {
    return '保存';
  }
  override get input_password() {
    return '请输入密码';
  }
  override get cancel() {
    return '取消';
  }
}

export class $zh_HK extends S {
  override get address() {
    return '收貨地址';
  }
  override get close() {
    return '關閉';
  }
  override get delete() {
    return '刪除';
  }
  override get sure() {
    return '確定';
  }
  override get input_phone() {
    return '請輸入賬號';
  }
  override get input_v_code() {
    return '請輸入驗證碼';
  }
  override get get_v_code() {
    return '獲取驗證碼';
  }
  override get save() {
    return '保存';
  }
  override get input_password() {
    return '請輸入密碼';
  }
  override get cancel() {
    return '取消';
  }
}

export const zh_CN: AppLocale = { languageCode: 'zh', countryCode: 'CN' };

/** In this order. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'zh', countryCode: 'HK' },
  { languageCode: 'zh', countryCode: 'TW' },
  { languageCode: 'en', countryCode: '' },
  zh_CN,
];

/** The key of a locale's table: "en" for a language-only locale, else "zh_CN" and the like. */
export function getLang(locale: AppLocale | null | undefined): string | undefined {
  if (!locale) return undefined;
  const country = locale.countryCode ?? '';
  return country === '' ? locale.languageCode : `${locale.languageCode}_${country}`;
}

const TABLES: Record<string, () => S> = {
  zh_HK: () => new $zh_HK(),
  zh_TW: () => new $zh_TW(),
  en: () => new $en(),
  zh_CN: () => new $zh_CN(),
};

export class GeneratedLocalizationsDelegate {
  readonly supportedLocales = supportedLocales;

  isSupported(locale: AppLocale | null | undefined): boolean {
    return isSupported(locale, true);
  }

  /** The locale's table; it also becomes `S.current`. */
  load(locale: AppLocale | null | undefined): S {
    const make = TABLES[getLang(locale) ?? ''];
    S.current = make ? make() : new S();
    return S.current;
  }

  shouldReload(): boolean {
    return false;
  }

  /** The locale-resolution rule the root installs. */
  resolution({ fallback, withCountry = true }: { fallback: AppLocale; withCountry?: boolean }) {
    return (locale: AppLocale | null | undefined, supported: readonly AppLocale[] = supportedLocales): AppLocale =>
      resolve(locale, fallback, supported, withCountry);
  }
}

function resolve(
  locale: AppLocale | null | undefined,
  fallback: AppLocale,
  supported: readonly AppLocale[],
  withCountry: boolean,
): AppLocale {
  if (!locale || !isSupported(locale, withCountry)) return fallback;
  const lang = canonicalLanguage(locale.languageCode);
  const country = canonicalCountry(locale.countryCode);
  const exact = supported.find((s) => canonicalLanguage(s.languageCode) === lang && canonicalCountry(s.countryCode) === country);
  if (exact) return exact;
  const languageOnly = supported.find((s) => canonicalLanguage(s.languageCode) === lang && canonicalCountry(s.countryCode) === '');
  return languageOnly ?? fallback;
}

function isSupported(locale: AppLocale | null | undefined, withCountry: boolean): boolean {
  if (!locale) return false;
  const lang = canonicalLanguage(locale.languageCode);
  const country = canonicalCountry(locale.countryCode);
  return supportedLocales.some(
    (s) => canonicalLanguage(s.languageCode) === lang && (!withCountry || canonicalCountry(s.countryCode) === country),
  );
}

/** Language codes after the standard replacement of deprecated ones ("iw" counts as "he"). */
function canonicalLanguage(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code;
  }
}

function canonicalCountry(code: string | undefined): string {
  if (!code) return '';
  try {
    return new Intl.Locale(`und-${code}`).region ?? code;
  } catch {
    return code;
  }
}
