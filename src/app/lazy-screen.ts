import { lazy, type ComponentType } from 'react';

type ScreenProps<C> = C extends ComponentType<infer P> ? P : never;

/**
 * A screen component loaded on first use from the named export of a module; `preload()` fetches
 * its code ahead (the splash does it for the login screen while it counts down).
 */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M & string>(load: () => Promise<M>, name: K) {
  let loading: Promise<M> | undefined;
  const once = () => (loading ??= load());
  const screen = lazy(async () => ({ default: (await once())[name] as ComponentType<ScreenProps<M[K]>> }));
  return Object.assign(screen, {
    /** Resolves once the code is in (also when it failed: it is then tried again when the screen opens). */
    preload: (): Promise<void> =>
      once().then(
        () => undefined,
        () => {
          loading = undefined;
        },
      ),
  });
}
