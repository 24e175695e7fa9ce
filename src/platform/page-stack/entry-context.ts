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
