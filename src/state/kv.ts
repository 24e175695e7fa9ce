import { SpUtil } from '@/core/sp-util';
import type { SpKey } from '@/core/sp-keys';

/**
 * The holders' access to the key-value store: typed reads with the store's defaults, and writes
 * where a missing value removes the key. Writes are not awaited; the store's memory copy makes
 * them visible to the next read at once.
 */
export const kv = {
  text(key: SpKey, defValue = ''): string {
    return SpUtil.getString(key, { defValue });
  },
  int(key: SpKey): number {
    return SpUtil.getInt(key);
  },
  bool(key: SpKey): boolean {
    return SpUtil.getBool(key);
  },
  putText(key: SpKey, value: string | null | undefined): void {
    if (value == null) void SpUtil.remove(key);
    else void SpUtil.setString(key, value);
  },
  putInt(key: SpKey, value: number | null | undefined): void {
    if (value == null) void SpUtil.remove(key);
    else void SpUtil.setInt(key, value);
  },
  putBool(key: SpKey, value: boolean | null | undefined): void {
    if (value == null) void SpUtil.remove(key);
    else void SpUtil.setBool(key, value);
  },
  remove(key: SpKey): void {
    void SpUtil.remove(key);
  },
};

/** Decodes a stored JSON list; an absent, empty or non-list text gives []. */
export function parseStoredList(text: string): unknown[] {
  if (!text) return [];
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}
