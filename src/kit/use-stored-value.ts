import { useCallback, useSyncExternalStore } from 'react';
import type { SpKey } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';

/**
 * The stored text of one key (`SpKeys.x`), kept current: the view renders again when the key is
 * written or removed, and only then.
 */
export function useStoredString(key: SpKey, defValue = ''): string {
  const subscribe = useCallback((changed: () => void) => SpUtil.subscribe(key, changed), [key]);
  return useSyncExternalStore(subscribe, () => SpUtil.getString(key, { defValue }));
}
