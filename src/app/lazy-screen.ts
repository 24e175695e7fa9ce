import { createElement, lazy, useState, type ComponentType } from 'react';

type ScreenProps<C> = C extends ComponentType<infer P> ? P : never;

/**
 * A screen component loaded on first use from the named export of a module; `preload()` fetches
 * its code ahead (the splash does it for the login screen while it counts down). A screen whose
 * code is already in is drawn at once, without a loading face first.
 */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M & string>(load: () => Promise<M>, name: K) {
  type Props = ScreenProps<M[K]>;
  let loading: Promise<M> | undefined;
  let loaded: ComponentType<Props> | undefined;
  const once = () =>
    (loading ??= load().then((module) => {
      loaded = module[name] as ComponentType<Props>;
      return module;
    }));
  const Lazy = lazy(async () => ({ default: (await once())[name] as ComponentType<Props> }));
  function Screen(props: Props) {
    // chosen once per screen: a component that changed kind would lose the screen's state
    const [Shown] = useState(() => (loaded ?? Lazy) as ComponentType<object>);
    return createElement(Shown, props as object);
  }
  return Object.assign(Screen, {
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
