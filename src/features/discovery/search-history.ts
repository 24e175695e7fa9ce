import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';

/** The most words the history keeps; the oldest goes first when a new one comes. */
export const MAX_KEPT_WORDS = 10;

/** The kept words of a stored text, oldest first; null when the text is not a list of words. */
export function parseWords(text: string): string[] | null {
  if (text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value) || !value.every((w) => typeof w === 'string')) return null;
  return normalise(value as string[]);
}

/** Trimmed, non-empty, each once (first place kept), the newest ten. */
function normalise(words: readonly string[]): string[] {
  const out: string[] = [];
  for (const raw of words) {
    const w = raw.trim();
    if (w !== '' && !out.includes(w)) out.push(w);
  }
  return out.slice(-MAX_KEPT_WORDS);
}

/** The list after searching `word`: a new word goes last, a kept one stays where it is. */
export function withWord(words: readonly string[], word: string): string[] {
  const w = word.trim();
  if (w === '' || words.includes(w)) return [...words];
  return normalise([...words, w]);
}

/** The kept words in the key-value store ("searchKey", one compact JSON list). */
export const SearchHistory = {
  /** Reads the words and writes them back, so an unreadable text is replaced by an empty list. */
  open(): string[] {
    const words = parseWords(SpUtil.getString(SpKeys.searchKey)) ?? [];
    void SpUtil.setString(SpKeys.searchKey, JSON.stringify(words));
    return words;
  },

  add(word: string): string[] {
    const words = withWord(parseWords(SpUtil.getString(SpKeys.searchKey)) ?? [], word);
    void SpUtil.setString(SpKeys.searchKey, JSON.stringify(words));
    return words;
  },

  clear(): void {
    void SpUtil.setString(SpKeys.searchKey, '');
  },
};
