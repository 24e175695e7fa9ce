import { isValidElement, type ReactNode } from 'react';
import { pageStack } from '@/platform/page-stack/instance';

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

type PushArgs<T> = [ReactNode, PushOptions<T>?] | [unknown, ReactNode, PushOptions<T>?];

/** A leading context argument, as the screens of other layers may pass, is accepted and ignored. */
function pageAndOptions<T>(args: PushArgs<T>): [ReactNode, PushOptions<T>] {
  if (args.length >= 2 && !isValidElement(args[0]) && (args.length === 3 || isValidElement(args[1]))) {
    return [args[1] as ReactNode, (args[2] as PushOptions<T> | undefined) ?? {}];
  }
  return [args[0] as ReactNode, (args[1] as PushOptions<T> | undefined) ?? {}];
}

/**
 * Pushes a screen (sliding in over the current one, which stays alive below). With a callback,
 * its closing value is printed and handed over every time it closes.
 */
export function pushNewPage<T = unknown>(...args: PushArgs<T>): Promise<T | undefined> {
  const [page, { callBack }] = pageAndOptions<T>(args);
  return pageStack.push<T>(page).then((result) => {
    if (callBack) {
      console.log('callback=' + describe(result));
      callBack(result);
    }
    return result;
  });
}

/** Makes a screen the only one (the login screen after the splash or a log-out). */
export function pushAndRemovePage(...args: [ReactNode] | [unknown, ReactNode]): Promise<unknown> {
  const page = args.length === 2 ? args[1] : args[0];
  return pageStack.resetTo(page as ReactNode);
}
