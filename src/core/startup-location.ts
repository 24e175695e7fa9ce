import { withTimeout } from './with-timeout';

let located: Promise<void> = Promise.resolve();

/**
 * Start-up's location fix, run while the first screen shows (so that screen never waits for the
 * permission question or a slow fix). `locate` asks for the permission and stores the position;
 * after `waitMs` its readers stop waiting and go on with what is stored, while a late fix is
 * still stored when it comes.
 */
export function startLocating(locate: () => Promise<void>, waitMs: number): Promise<void> {
  located = withTimeout(Promise.resolve().then(locate), waitMs, 'location').catch((error: unknown) => {
    console.log(String(error));
  });
  return located;
}

/**
 * Resolves once start-up's location fix is stored, has failed or was given up on (at once when
 * none was started); never rejects. What reads the stored position or area codes first awaits it.
 */
export function whenLocated(): Promise<void> {
  return located;
}
