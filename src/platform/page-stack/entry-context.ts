import { createContext, useContext } from 'react';
import type { EntryContext } from './types';

export const EntryReactContext = createContext<EntryContext | null>(null);

/**
 * The entry the calling component is rendered in: whether it is on top and on screen, and how to
 * close it. Outside the stack (a component test without `PageStackView`) it reports a lone,
 * visible entry whose close and guard do nothing.
 */
export function useEntry<T = unknown>(): EntryContext<T> {
  return (useContext(EntryReactContext) ?? OUTSIDE) as EntryContext<T>;
}

/** What a view may read of the entry it is rendered in; closing the entry is left to its owner. */
export type EntryState = Pick<EntryContext, 'id' | 'kind' | 'top' | 'visible'>;

/** The calling view's entry: its id, its kind, and whether it is on top and on screen. */
export function useEntryState(): EntryState {
  return useEntry();
}

/**
 * The entry hook of a table of named entries with their declared results (`Results[name]`): the
 * entry of a name closes only with that name's result.
 */
export function namedEntryHook<Results>(): <K extends keyof Results>(name: K) => EntryContext<Results[K]> {
  return <K extends keyof Results>(_name: K) => useEntry<Results[K]>();
}

const OUTSIDE: EntryContext = {
  id: 0,
  kind: 'page',
  top: true,
  visible: true,
  closing: false,
  close: () => {},
  setBackGuard: () => {},
  finish: () => {},
};
