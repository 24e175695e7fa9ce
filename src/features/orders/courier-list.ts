// The courier list without its view: pinyin and section letters, the search, and the waybill number.
import { KuaidiModel } from '@/model/kuaidi';

/** The full pinyin of a name, syllables run together (the converter is loaded when first needed). */
export async function loadPinyin(): Promise<(text: string) => string> {
  const { pinyin } = await import('pinyin-pro');
  return (text) => pinyin(text, { toneType: 'none', type: 'array' }).join('');
}

/** Section letter of a pinyin: its first letter upper-cased, "#" for anything else. */
export function tagOf(namePinyin: string): string {
  const c = namePinyin.charAt(0).toUpperCase();
  return c >= 'A' && c <= 'Z' ? c : '#';
}

/** Each company with its pinyin and section letter, sorted by section ("#" last); file order kept within a section. */
export function prepareCouriers(list: readonly KuaidiModel[], toPinyin: (text: string) => string): KuaidiModel[] {
  const out = list.map((k) => {
    const namePinyin = toPinyin(k.com ?? '');
    return new KuaidiModel({ com: k.com, no: k.no, namePinyin, tagIndex: tagOf(namePinyin) });
  });
  const rank = (t: string | null) => (t === '#' ? '{' : (t ?? '{'));
  return out.sort((a, b) => (rank(a.tagIndex) < rank(b.tagIndex) ? -1 : rank(a.tagIndex) > rank(b.tagIndex) ? 1 : 0));
}

const noBlanks = (s: string) => s.replace(/\s+/g, '');

/**
 * The companies whose name or pinyin contains the text, blanks on either side ignored; letters are
 * compared as typed (the pinyin is lower case). An empty text keeps every company.
 */
export function searchCouriers(full: readonly KuaidiModel[], text: string): KuaidiModel[] {
  const q = noBlanks(text);
  if (q === '') return [...full];
  return full.filter((k) => noBlanks(k.com ?? '').includes(q) || noBlanks(k.namePinyin ?? '').includes(q));
}

/** The companies by section, in list order. */
export function courierSections(list: readonly KuaidiModel[]): Array<{ tag: string; items: KuaidiModel[] }> {
  const out: Array<{ tag: string; items: KuaidiModel[] }> = [];
  for (const k of list) {
    const tag = k.tagIndex ?? '#';
    const last = out.at(-1);
    if (last && last.tag === tag) last.items.push(k);
    else out.push({ tag, items: [k] });
  }
  return out;
}

/** A waybill number as it is sent: letters and digits only, letters upper-cased. */
export function normaliseWaybill(text: string): string {
  return text.replace(/[^0-9A-Za-z]/g, '').toUpperCase();
}
