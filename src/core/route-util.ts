import type { ReactNode } from 'react';
import { pageStack } from '@/platform/page-stack/instance';
import { debugLine } from './log';

export interface PushOptions<T> {
  /** Runs every time the screen closes, with its value (undefined after the back key). */
  callBack?: (result: T | undefined) => void;
}

function describe(result: unknown): string {
  try {
    return JSON.stringify(result === undefined ? null : result) ?? String(result);
  } catch {
    return String(result);
  }
}

/**
 * Pushes a screen (sliding in over the current one, which stays alive below). With a callback,
 * its closing value is printed (debug builds, redacted) and handed over every time it closes.
 */
export function pushNewPage<T = unknown>(page: ReactNode, { callBack }: PushOptions<T> = {}): Promise<T | undefined> {
  return pageStack.push<T>(page).then((result) => {
    if (callBack) {
      if (!import.meta.env.PROD) debugLine('callback=' + describe(result));
      callBack(result);
    }
    return result;
  });
}

/** Makes a screen the only one (the login screen after the splash or a log-out). */
export function pushAndRemovePage(page: ReactNode): Promise<unknown> {
  return pageStack.resetTo(page);
}
