import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** Base of the application-wide state holders: listeners and a version counter. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    this._version += 1;
    for (const l of [...this.listeners]) l();
  }
}

type HolderClass<T extends ChangeNotifier> = new () => T;

const registry = new Map<HolderClass<ChangeNotifier>, ChangeNotifier>();

/** The one instance of a holder class, created the first time it is asked for. Does not subscribe. */
export function lookup<T extends ChangeNotifier>(cls: HolderClass<T>): T {
  let h = registry.get(cls);
  if (!h) {
    h = new cls();
    registry.set(cls, h);
  }
  return h as T;
}

/** Subscribes the calling component to a holder; it re-renders whenever the holder notifies. */
export function useHolder<T extends ChangeNotifier>(cls: HolderClass<T>): T {
  const holder = lookup(cls);
  useSyncExternalStore(
    (cb) => holder.addListener(cb),
    () => holder.version,
  );
  return holder;
}

/**
 * Tests only: forget every holder so the next lookup creates a fresh one.
 * @internal
 */
export function resetRegistry(): void {
  registry.clear();
}
