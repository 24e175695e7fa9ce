import { createContext, useContext, useState, type ReactNode } from 'react';
import { $zh_CN, GeneratedLocalizationsDelegate, S, zh_CN } from './localization';

const TextsContext = createContext<S | null>(null);

/** The delegate of the application's text table (the root's one). */
export const localizationsDelegate = new GeneratedLocalizationsDelegate();

const OUTSIDE: S = new $zh_CN();

/**
 * Forces the locale of everything below it to zh_CN, whatever the device's language. Screens
 * read the texts with `useS()`.
 */
export function FreeLocalizations({ children }: { children: ReactNode }) {
  const [texts] = useState(() => localizationsDelegate.load(zh_CN));
  return <TextsContext.Provider value={texts}>{children}</TextsContext.Provider>;
}

/** The text table of the nearest localisation scope (`S.of(context)`); zh_CN by default. */
export function useS(): S {
  return useContext(TextsContext) ?? OUTSIDE;
}
