import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type DependencyList } from 'react';
import { LoadController, type LoadOptions, type LoadState, type Loader } from './load';

export interface UseLoad<T> extends LoadState<T> {
  /** Loads again (pull-down, return from a sub-screen, "重新加载"). */
  reload(): Promise<void>;
  /** Changes the loaded data in place after an action. */
  update(change: (data: T) => T): void;
}

export interface UseLoadOptions<T> extends LoadOptions<T> {
  /**
   * The first load waits until this holds: a tab asks nothing until it is first shown, and later
   * changes of it ask nothing again. A change of `deps` while it does not hold waits for it too.
   */
  when?: boolean;
  /**
   * Read as the first load starts: false leaves that load not counted, so the next time `when`
   * turns true loads again (a signed-out cart asks nothing; its first showing after a login loads).
   */
  countsAsFirst?: () => boolean;
}

/**
 * The data of a screen: loads when the screen mounts (or, with `when`, when it is first shown) and
 * again whenever `deps` change (replies of the superseded load are dropped), drives
 * `LoaderContainer` through `loaderState`, and applies nothing after the screen has closed. The
 * loader is given the check `current()` for replies it applies itself, step by step.
 *
 *   const goods = useLoad(() => ApiService.getProductById(goodsId), [goodsId]);
 *   <LoaderContainer loaderState={goods.loaderState} onReload={goods.reload}>…</LoaderContainer>
 */
export function useLoad<T>(load: Loader<T>, deps: DependencyList, options: UseLoadOptions<T> = {}): UseLoad<T> {
  const { when = true, countsAsFirst } = options;
  const [controller] = useState(() => new LoadController<T>(load, options));
  // a first load has run (and counted)
  const started = useRef(false);
  // the deps changed since the last load
  const changed = useRef(false);
  const shownBefore = useRef(when);
  // starts the load that is due, if any; closes over the screen's current values
  const startDue = useRef(() => undefined as void);
  useLayoutEffect(() => {
    // the latest loader closes over the screen's current values
    controller.keepLoader(load);
    startDue.current = () => {
      if (!when) return;
      if (!started.current) {
        started.current = countsAsFirst?.() ?? true;
        changed.current = false;
        void controller.reload();
      } else if (changed.current) {
        changed.current = false;
        void controller.setLoader(load);
      }
    };
  });
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);

  useEffect(() => {
    controller.attach();
    if (started.current) changed.current = true;
    startDue.current();
    // a closed screen, or a source that changed, applies no late reply
    return () => controller.dispose();
    // `deps` say when the source changed; the loader itself changes at every render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  useEffect(() => {
    // the mount itself is the effect above's
    if (when === shownBefore.current) return;
    shownBefore.current = when;
    startDue.current();
  }, [when]);
  return { ...state, reload: () => controller.reload(), update: (change) => controller.update(change) };
}
