import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type DependencyList } from 'react';
import { LoadController, type LoadOptions, type LoadState } from './load';

export interface UseLoad<T> extends LoadState<T> {
  /** Loads again (pull-down, return from a sub-screen, "重新加载"). */
  reload(): Promise<void>;
  /** Changes the loaded data in place after an action. */
  update(change: (data: T) => T): void;
}

/**
 * The data of a screen: loads when the screen mounts and again whenever `deps` change (replies of
 * the superseded load are dropped), drives `LoaderContainer` through `loaderState`, and applies
 * nothing after the screen has closed.
 *
 *   const goods = useLoad(() => ApiService.getProductById(goodsId), [goodsId]);
 *   <LoaderContainer loaderState={goods.loaderState} onReload={goods.reload}>…</LoaderContainer>
 */
export function useLoad<T>(load: () => Promise<T>, deps: DependencyList, options?: LoadOptions<T>): UseLoad<T> {
  const [controller] = useState(() => new LoadController<T>(load, options));
  // the latest loader closes over the screen's current values
  useLayoutEffect(() => controller.keepLoader(load));
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  const first = useRef(true);
  useEffect(() => {
    controller.attach();
    if (first.current) {
      first.current = false;
      void controller.reload();
    } else {
      void controller.setLoader(load);
    }
    // a closed screen, or a source that changed, applies no late reply
    return () => controller.dispose();
    // `deps` say when the source changed; the loader itself changes at every render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return { ...state, reload: () => controller.reload(), update: (change) => controller.update(change) };
}
