export const ListUtil = {
  /** The first item of each distinct key, in the input's order; an absent list gives []. */
  filterRepeat<T, K>(list: readonly T[] | null | undefined, keyOf: (item: T) => K): T[] {
    if (list == null) return [];
    const seen = new Set<K>();
    const out: T[] = [];
    for (const item of list) {
      const key = keyOf(item);
      if (seen.has(key)) continue;
      seen.add(key);
      out.push(item);
    }
    return out;
  },
} as const;
