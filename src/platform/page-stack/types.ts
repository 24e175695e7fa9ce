import type { ReactNode } from 'react';

/**
 * The page stack: pages rendered together like a native navigator, the lower ones kept mounted
 * (hidden, with their state and scroll). Dialogs and bottom sheets are entries too, so the back
 * key closes them first.
 */
export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface EntryOptions {
  /** 'page' (default) slides in and covers the page below; 'dialog' and 'sheet' overlay it. */
  kind?: EntryKind;
  /** Route name or a readable label, passed to observers. */
  name?: string;
  /**
   * Asked before the back key (Android key, browser back) closes this entry. Resolve false to keep it.
   * A guard runs once at a time per entry: a back key while it runs is ignored.
   */
  backGuard?: () => boolean | Promise<boolean>;
  /** Show the entry at once, without the slide-in (pages only). */
  instant?: boolean;
}

export interface EntryHandle<T = unknown> {
  readonly id: number;
  /** Resolves with the value the entry is closed with (undefined when closed by the back key). */
  readonly result: Promise<T | undefined>;
  /** Closes exactly this entry, wherever it stands in the stack. */
  close(value?: T): void;
}

export type StackEvent = 'pushed' | 'popped' | 'covered' | 'uncovered';

/**
 * `covered` / `uncovered` are reported for pages only, when a page above them appears or goes;
 * dialogs and sheets report `pushed` and `popped` only (the fourth argument tells the kind).
 */
export type StackObserver = (event: StackEvent, entryId: number, name: string | undefined, kind: EntryKind) => void;

export interface PageStack {
  /** Pushes an entry; resolves with the value it is popped with. */
  push<T = unknown>(content: ReactNode, options?: EntryOptions): Promise<T | undefined>;
  /** Like push, but returns the handle (dialogs close themselves by it). */
  open<T = unknown>(content: ReactNode, options?: EntryOptions): EntryHandle<T>;
  /** Closes the top entry with a value. Does nothing at the root. */
  pop<T = unknown>(value?: T): void;
  /** Pops when there is an entry above the root; tells whether it did. */
  maybePop<T = unknown>(value?: T): boolean;
  /** Replaces the top entry with a new one; resolves with the new entry's result. */
  replace<T = unknown>(content: ReactNode, options?: EntryOptions): Promise<T | undefined>;
  /** Clears the whole stack and pushes one entry as the new root. */
  resetTo<T = unknown>(content: ReactNode, options?: EntryOptions): Promise<T | undefined>;
  /** What the back key does: runs the top entry's guard, then pops it (at the root: leaves the app). */
  back(): Promise<void>;
  /** Number of open entries (those playing their exit are not counted). */
  readonly depth: number;
  addObserver(observer: StackObserver): () => void;
}

/** What a page or dialog learns about its own entry (hook `useEntry()`). */
export interface EntryContext<T = unknown> {
  readonly id: number;
  readonly kind: EntryKind;
  /** The entry is the top one. */
  readonly top: boolean;
  /** The entry is on screen: top, or directly under a dialog/sheet, and the app is in the foreground. */
  readonly visible: boolean;
  /**
   * The entry has been closed and is playing its exit (a dialog sets its antd `visible` to false
   * when this turns true). It no longer counts in the stack.
   */
  readonly closing: boolean;
  /** Closes this entry (not whatever is on top). */
  close(value?: T): void;
  /** Replaces the back guard of this entry (undefined removes it). */
  setBackGuard(guard: EntryOptions['backGuard'] | undefined): void;
  /** Takes a closed entry out of the view once its exit animation has ended (antd `afterClose`). */
  finish(): void;
}
