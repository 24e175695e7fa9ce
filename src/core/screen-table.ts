import { createElement, lazy, type ComponentType, type ReactElement } from 'react';
import { namedEntryHook } from '@/platform/page-stack/entry-context';
import { pageStack } from '@/platform/page-stack/instance';
import type { EntryContext } from '@/platform/page-stack/types';

/**
 * The parameters of every screen, by screen name. Each feature area describes its own screens in
 * `src/kit/screen-params/`, by adding entries to this interface:
 *
 *   declare module '@/core/screen-table' {
 *     interface ScreenParams {
 *       DetailsPage: { goodsId: string; nomalPrice: number; activityType: number };
 *     }
 *   }
 *
 * The app's screen table (`src/app/screens/`) then has to give a component for each name, whose
 * props are these parameters; the type check refuses a table that misses one.
 */
export interface ScreenParams {
  /** The password login. */
  PasswordLoginPage: {
    /** Set by the splash screen only: sign in with the kept credentials right after opening. */
    isAutoLogin?: boolean;
    /** The opener waits for the result: pop `true` after a login instead of opening the main screen. */
    isSkipLogin?: boolean;
    /** The phone number to fill in (after a password change), in place of the kept one. */
    phone?: string;
  };
  /** An address in the in-app web page, under an app bar with the title. */
  WebViewPage: { url: string; title?: string };
  /** The full-screen gallery of picture paths, opened at `index`. */
  PhotoView: { photos: readonly string[]; index?: number; heroTag?: string; title?: string; bgColor?: string };
  /** What an unknown route opens. */
  NoFindPage: Record<string, never>;
}

/**
 * What a screen closes with, by screen name, declared beside its parameters in the same way:
 *
 *   declare module '@/core/screen-table' {
 *     interface ScreenResults {
 *       CitySelectPage: CityInfo;
 *     }
 *   }
 *
 * A screen without an entry here closes with nothing. `openScreen` resolves with this type, or
 * undefined when the screen was left with the back key; `useScreenEntry(name).close` accepts only it.
 */
export interface ScreenResults {
  /** Opened as the return-after-login form: true after a successful login. */
  PasswordLoginPage: true;
}

export type ScreenName = keyof ScreenParams;

/** The value a screen closes with (undefined for a screen that closes with nothing). */
export type ScreenResult<K extends ScreenName> = K extends keyof ScreenResults ? ScreenResults[K] : undefined;

/** Every screen name with the component that shows it. */
export type ScreenTable = { [K in ScreenName]: ComponentType<ScreenParams[K]> };

/** Screens without required parameters may be opened without them. */
type ParamsArg<K extends ScreenName> =
  Record<never, never> extends ScreenParams[K] ? [params?: ScreenParams[K]] : [params: ScreenParams[K]];

/** The screens known so far: the first ones alone (`registerFirstScreens`), then every screen. */
let table: Partial<ScreenTable> | null = null;
/** Whether every screen is there: until then, a screen of the rest waits for it. */
let complete = false;
let router: ((route: string) => Promise<unknown>) | null = null;
let waiting: (() => void)[] = [];
/** Per screen name, the stand-in drawn while the rest of the table is on its way. */
let standIns = new Map<ScreenName, ComponentType<object>>();

function registered(): void {
  const tasks = waiting;
  waiting = [];
  for (const task of tasks) task();
}

/**
 * The screens the first screen leads to (the login and what it opens), bound before the rest of
 * the table: they open at once; any other screen opened before the rest is registered shows the
 * loading face until it is.
 */
export function registerFirstScreens(screens: Partial<ScreenTable>): void {
  if (!complete) table = { ...table, ...screens };
}

/**
 * The app hands over its screen table and its named routes once, at start-up (once the first
 * screen is on screen: their code is not on its path).
 */
export function registerScreenTable(screens: ScreenTable, navigate: (route: string) => Promise<unknown>): void {
  table = screens;
  complete = true;
  router = navigate;
  registered();
}

/**
 * Tests: a table of only the screens a test needs (a missing name is an error when opened).
 * @internal
 */
export function registerScreensForTests(screens: Partial<ScreenTable>, navigate?: (route: string) => Promise<unknown>): void {
  table = screens;
  complete = true;
  router = navigate ?? null;
  registered();
}

/** Runs `task` once the whole screen table is there: at once when it is, else as soon as it is registered. */
export function whenScreensRegistered(task: () => void): void {
  if (complete) task();
  else waiting.push(task);
}

/**
 * Tests: forget the table and the router.
 * @internal
 */
export function resetScreenTableForTests(): void {
  table = null;
  complete = false;
  router = null;
  standIns = new Map();
}

/** A screen of the rest of the table, opened before it is registered: suspends until it is. */
function standIn<K extends ScreenName>(name: K): ComponentType<ScreenParams[K]> {
  let screen = standIns.get(name);
  if (!screen) {
    screen = lazy(
      () =>
        new Promise<{ default: ComponentType<object> }>((resolve, reject) =>
          whenScreensRegistered(() => {
            try {
              resolve({ default: screenComponent(name) as ComponentType<object> });
            } catch (error) {
              reject(error);
            }
          }),
        ),
    );
    standIns.set(name, screen);
  }
  return screen as ComponentType<ScreenParams[K]>;
}

/** The component of a screen; an unknown screen is a programming error, never a silent no-op. */
export function screenComponent<K extends ScreenName>(name: K): ComponentType<ScreenParams[K]> {
  const component = table?.[name];
  if (!component && table && !complete) return standIn(name);
  if (!component) throw new Error(`screens: "${String(name)}" is not in the screen table`);
  return component as ComponentType<ScreenParams[K]>;
}

/** The element of a screen with its parameters, for a page-stack entry. */
export function screenElement<K extends ScreenName>(name: K, ...[params]: ParamsArg<K>): ReactElement {
  return createElement(screenComponent(name) as ComponentType<object>, (params ?? {}) as object);
}

/**
 * Pushes a screen over the current one (which stays alive below) and resolves with the value it
 * closes with (undefined after the back key).
 */
export function openScreen<K extends ScreenName>(name: K, ...params: ParamsArg<K>): Promise<ScreenResult<K> | undefined> {
  return pageStack.push<ScreenResult<K>>(screenElement(name, ...params), { name: String(name) });
}

/** The page-stack entry of the calling screen, closing only with the result its name declares. */
export const useScreenEntry: <K extends ScreenName>(name: K) => EntryContext<ScreenResult<K>> =
  namedEntryHook<{ [K in ScreenName]: ScreenResult<K> }>();

/** Replaces the top screen by another one. */
export function replaceScreen<K extends ScreenName>(name: K, ...params: ParamsArg<K>): Promise<ScreenResult<K> | undefined> {
  return pageStack.replace<ScreenResult<K>>(screenElement(name, ...params), { name: String(name) });
}

/** Makes a screen the only one on the stack (the main screen after a login, the login screen after a log-out). */
export function resetToScreen<K extends ScreenName>(name: K, ...params: ParamsArg<K>): Promise<ScreenResult<K> | undefined> {
  return pageStack.resetTo<ScreenResult<K>>(screenElement(name, ...params), { name: String(name) });
}

/**
 * Opens a named route ("/detail?id=88"), as configured links from the back end do; an unknown path
 * opens the not-found page. Resolves with what the opened screen closes with.
 */
export function navigateTo(route: string): Promise<unknown> {
  if (!router) throw new Error('screens: the named routes were not registered at start-up');
  return router(route);
}
