import { useEffect, useLayoutEffect, useRef } from 'react';
import { useEntryState } from '@/platform/page-stack/entry-context';
import { onAppLifecycle } from '@/platform/app-lifecycle';
import { routeObserver, StateWithLifecycle, type LifecycleHooks } from './lifecycle';

/**
 * Gives the calling screen the lifecycle hooks of `StateWithLifecycle`, bound to the page entry
 * it is rendered in (a tab of the main screen binds to the main screen's entry). The latest hook
 * functions are called; switching tabs calls none.
 */
export function useLifecycle(hooks: LifecycleHooks): void {
  const { id } = useEntryState();
  const latest = useRef(hooks);
  useLayoutEffect(() => {
    latest.current = hooks;
  });
  useEffect(() => {
    const state = new StateWithLifecycle({
      onCreate: () => latest.current.onCreate?.(),
      onResume: () => latest.current.onResume?.(),
      onPause: () => latest.current.onPause?.(),
      onDestroy: () => latest.current.onDestroy?.(),
    });
    state.created();
    const offApp = onAppLifecycle((s) => state.appLifecycleChanged(s));
    routeObserver.subscribe(state, id);
    return () => {
      state.deactivated();
      state.disposed();
      offApp();
      routeObserver.unsubscribe(state);
    };
  }, [id]);
}
