import { createContext, useState, type ReactNode } from 'react';
import { GeneratedLocalizationsDelegate, type S, zh_CN } from './localization';

const TextsContext = createContext<S | null>(null);

/** The delegate of the application's text table (the root's one). */
export const localizationsDelegate = new GeneratedLocalizationsDelegate();

/** Forces the locale of everything below it to zh_CN, whatever the device's language. */
export function FreeLocalizations({ children }: { children: ReactNode }) {
  const [texts] = useState(() => localizationsDelegate.load(zh_CN));
  return <TextsContext.Provider value={texts}>{children}</TextsContext.Provider>;
}
