import type { ReactNode } from 'react';
import type { EntryHandle, EntryKind, EntryOptions, PageStack, StackEvent, StackObserver } from './types';

type BackGuard = NonNullable<EntryOptions['backGuard']>;

/** How a closed entry leaves the screen. */
export type ExitMode =
  /** slides out (a popped page) or plays its own close animation (dialogs, sheets) */
  | 'animate'
  /** stays still under the entry that replaced it until that one has slid in */
  | 'under';

interface EntryRecord {
  readonly id: number;
  readonly kind: EntryKind;
  readonly name: string | undefined;
  readonly content: ReactNode;
  backGuard: BackGuard | undefined;
  guardRunning: boolean;
  closing: boolean;
  exit: ExitMode;
  entered: boolean;
  /** Still opening (a page sliding in, an overlay not yet on screen): the same entry is not opened twice. */
  opening: boolean;
  openingTimer: ReturnType<typeof setTimeout> | undefined;
  /** The covered state last reported to observers (pages only). */
  reportedCovered: boolean;
  resolve: (value: unknown) => void;
  finishTimer: ReturnType<typeof setTimeout> | undefined;
}

/** What the view renders for one entry. A new object whenever anything in it changes. */
export interface EntrySnapshot {
  readonly id: number;
  readonly kind: EntryKind;
  readonly name: string | undefined;
  readonly content: ReactNode;
  /** Position from the bottom, 1-based: the entry's z-index. */
  readonly depth: number;
  readonly top: boolean;
  readonly visible: boolean;
  readonly closing: boolean;
  readonly exit: ExitMode;
  readonly entered: boolean;
  /** A live page lies above this page. */
  readonly covered: boolean;
  /** A live page above has finished sliding in: this page may stop painting. */
  readonly hidden: boolean;
  /** The top page, slid in, with a page under it: an edge swipe may take it back. */
  readonly swipeable: boolean;
  /**
   * The top entry while the stack still moves over it (a page sliding in, or an entry above it
   * still leaving): it takes no taps, so a tap meant for the screen that is going does not land on it.
   */
  readonly settling: boolean;
}

/** A closed entry is taken out of the view after this long even if its animation never reports. */
const FINISH_FALLBACK_MS = 1200;

/** An entry counts as open after this long even if its view never reports it on screen. */
const OPENING_FALLBACK_MS = 1000;

/**
 * The application's page stack. Pure logic: the view (`PageStackView`) renders its snapshot and
 * reports when animations end (`markEntered`, `finish`).
 */
export class PageStackImpl implements PageStack {
  private entries: EntryRecord[] = [];
  private nextId = 1;
  private readonly observers = new Set<StackObserver>();
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly EntrySnapshot[] = [];
  private snapshotById = new Map<number, EntrySnapshot>();
  private pending: Array<[StackEvent, EntryRecord]> = [];
  private appActive = true;
  private dragging: number | undefined;
  private exitHandler: () => void = () => {};

  // ---- the contract ----

  get depth(): number {
    return this.live().length;
  }

  push<T = unknown>(content: ReactNode, options?: EntryOptions): Promise<T | undefined> {
    return this.open<T>(content, options).result;
  }

  open<T = unknown>(content: ReactNode, options: EntryOptions = {}): EntryHandle<T> {
    const opening = this.openingLike<T>(options);
    if (opening) return opening;
    const { entry, handle } = this.create<T>(content, options);
    this.entries.push(entry);
    this.pending.push(['pushed', entry]);
    this.commit();
    return handle;
  }

  pop<T = unknown>(value?: T): void {
    this.maybePop(value);
  }

  maybePop<T = unknown>(value?: T): boolean {
    const live = this.live();
    if (live.length <= 1) return false;
    this.close(live[live.length - 1], value, 'animate');
    this.commit();
    return true;
  }

  replace<T = unknown>(content: ReactNode, options: EntryOptions = {}): Promise<T | undefined> {
    const opening = this.openingLike<T>(options);
    if (opening) return opening.result;
    const old = this.live().at(-1);
    const { entry, handle } = this.create<T>(content, options);
    this.entries.push(entry);
    this.pending.push(['pushed', entry]);
    if (old) this.close(old, undefined, 'under');
    this.commit();
    this.finishUnderIfEntered(entry);
    return handle.result;
  }

  resetTo<T = unknown>(content: ReactNode, options: EntryOptions = {}): Promise<T | undefined> {
    const opening = this.openingLike<T>(options);
    if (opening) return opening.result;
    const old = this.live();
    const { entry, handle } = this.create<T>(content, {
      ...options,
      // the very first screen appears at once
      instant: options.instant ?? this.entries.length === 0,
    });
    this.entries.push(entry);
    this.pending.push(['pushed', entry]);
    // top first, so observers hear the stack unwind in order
    for (const e of [...old].reverse()) this.close(e, undefined, 'under');
    this.commit();
    this.finishUnderIfEntered(entry);
    return handle.result;
  }

  async back(): Promise<void> {
    const top = this.live().at(-1);
    if (top) await this.goBack(top);
  }

  /** The back key for one entry (an edge swipe on the top page): its guard, then close. */
  async backFrom(id: number): Promise<void> {
    const top = this.live().at(-1);
    if (top?.id === id) await this.goBack(top);
  }

  private async goBack(top: EntryRecord): Promise<void> {
    if (top.guardRunning) return;
    if (top.backGuard) {
      top.guardRunning = true;
      let agreed = false;
      try {
        agreed = await top.backGuard();
      } catch (error) {
        console.error('back guard failed', error);
        agreed = false;
      } finally {
        top.guardRunning = false;
      }
      if (!agreed || top.closing) return;
    }
    const live = this.live();
    if (live.length <= 1 && live[0] === top) {
      this.exitHandler();
      return;
    }
    this.close(top, undefined, 'animate');
    this.commit();
  }

  addObserver(observer: StackObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  // ---- used by the view, the entry hook and start-up ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly EntrySnapshot[] => this.snapshot;

  /** Closes one entry by its id, wherever it stands. Closing a closed entry does nothing. */
  closeById(id: number, value?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.closing) return;
    this.close(entry, value, 'animate');
    this.commit();
  }

  setBackGuard(id: number, guard: BackGuard | undefined): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry) entry.backGuard = guard;
  }

  /** Whether the entry is open (pushed and not yet closed). */
  isOpen(id: number): boolean {
    return this.entries.some((e) => e.id === id && !e.closing);
  }

  /** The view reports that a page has slid in; pages it replaced can go now. */
  markEntered(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry) this.opened(entry);
    if (!entry || entry.entered) return;
    entry.entered = true;
    this.finishUnderIfEntered(entry);
    this.emitChange();
  }

  /** The view reports that an overlay is on screen (the page under it no longer takes taps). */
  markShown(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry) this.opened(entry);
  }

  /** Takes a closed entry out of the view (its exit animation has ended). */
  finish(id: number): void {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0 || !this.entries[index].closing) return;
    clearTimeout(this.entries[index].finishTimer);
    this.entries.splice(index, 1);
    this.emitChange();
  }

  /** While the top page is dragged by an edge swipe, the page under it paints again. */
  setDragging(id: number | undefined): void {
    if (this.dragging === id) return;
    this.dragging = id;
    this.emitChange();
  }

  /** Foreground (true) or background (false); entries are not visible while in the background. */
  setAppActive(active: boolean): void {
    if (this.appActive === active) return;
    this.appActive = active;
    this.emitChange();
  }

  /** What the back key does at the root once the root's guard agrees (Android: leave the app). */
  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  /** Tests: an empty stack, no observers. */
  clearForTests(): void {
    for (const e of this.entries) {
      clearTimeout(e.finishTimer);
      clearTimeout(e.openingTimer);
    }
    this.entries = [];
    this.observers.clear();
    this.pending = [];
    this.appActive = true;
    this.dragging = undefined;
    this.exitHandler = () => {};
    this.emitChange();
  }

  // ---- internals ----

  private live(): EntryRecord[] {
    return this.entries.filter((e) => !e.closing);
  }

  /**
   * A tap that opens a screen or a dialog is ignored while the one it opened is still opening: when
   * the top entry is of the same name and kind and has not yet come on screen, a second opening
   * (a double tap, before the page under it stopped taking taps) gets a handle that opens nothing,
   * whose result is undefined at once, as after the back key.
   */
  private openingLike<T>(options: EntryOptions): EntryHandle<T> | undefined {
    const top = this.live().at(-1);
    if (!top?.opening || options.name === undefined || top.name !== options.name || top.kind !== (options.kind ?? 'page')) return undefined;
    return { id: top.id, result: Promise.resolve(undefined), close: () => {} };
  }

  private opened(entry: EntryRecord): void {
    entry.opening = false;
    clearTimeout(entry.openingTimer);
  }

  private create<T>(content: ReactNode, options: EntryOptions) {
    const kind = options.kind ?? 'page';
    let resolve!: (value: unknown) => void;
    const result = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    const entry: EntryRecord = {
      id: this.nextId++,
      kind,
      name: options.name,
      content,
      backGuard: options.backGuard,
      guardRunning: false,
      closing: false,
      exit: 'animate',
      // overlays animate themselves; only pages slide in under the stack's control
      entered: kind !== 'page' || options.instant === true,
      opening: !(kind === 'page' && options.instant === true),
      openingTimer: undefined,
      reportedCovered: false,
      resolve,
      finishTimer: undefined,
    };
    if (entry.opening) entry.openingTimer = setTimeout(() => this.opened(entry), OPENING_FALLBACK_MS);
    const handle: EntryHandle<T> = {
      id: entry.id,
      result,
      close: (value?: T) => this.closeById(entry.id, value),
    };
    return { entry, handle };
  }

  private close(entry: EntryRecord, value: unknown, exit: ExitMode): void {
    if (entry.closing) return;
    // a page that is not on screen has nothing to animate
    const onScreen = this.snapshotById.get(entry.id)?.hidden !== true;
    entry.closing = true;
    this.opened(entry);
    entry.exit = exit;
    entry.resolve(value);
    this.pending.push(['popped', entry]);
    if (entry.kind === 'page' && !onScreen) {
      this.entries = this.entries.filter((e) => e !== entry);
      return;
    }
    entry.finishTimer = setTimeout(() => this.finish(entry.id), FINISH_FALLBACK_MS);
  }

  /** Entries left 'under' a page go once it has entered. */
  private finishUnderIfEntered(entry: EntryRecord): void {
    if (!entry.entered) return;
    const index = this.entries.indexOf(entry);
    const below = this.entries.slice(0, index).filter((e) => e.closing && e.exit === 'under');
    for (const e of below) this.finish(e.id);
  }

  private commit(): void {
    // covered / uncovered for pages whose state changed
    let pageAbove = false;
    const coverEvents: Array<[StackEvent, EntryRecord]> = [];
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e.closing || e.kind !== 'page') continue;
      if (e.reportedCovered !== pageAbove) {
        e.reportedCovered = pageAbove;
        coverEvents.push([pageAbove ? 'covered' : 'uncovered', e]);
      }
      pageAbove = true;
    }
    const events = [...this.pending, ...coverEvents.reverse()];
    this.pending = [];
    this.emitChange();
    for (const [event, e] of events) {
      for (const o of [...this.observers]) {
        try {
          o(event, e.id, e.name, e.kind);
        } catch (error) {
          console.error('page-stack observer failed', error);
        }
      }
    }
  }

  private emitChange(): void {
    const liveIds = this.live().map((e) => e.id);
    const topId = liveIds.at(-1);
    // visible: from the top down to the first page, while the app is in the foreground
    const visible = new Set<number>();
    if (this.appActive) {
      for (let i = this.entries.length - 1; i >= 0; i--) {
        const e = this.entries[i];
        if (e.closing) continue;
        visible.add(e.id);
        if (e.kind === 'page') break;
      }
    }
    let pageAbove = false;
    let enteredPageAbove = false;
    let leavingAbove = false;
    const livePages = this.entries.filter((e) => !e.closing && e.kind === 'page');
    const next: EntrySnapshot[] = new Array(this.entries.length);
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      const isPage = e.kind === 'page';
      const candidate: EntrySnapshot = {
        id: e.id,
        kind: e.kind,
        name: e.name,
        content: e.content,
        depth: i + 1,
        top: e.id === topId,
        visible: visible.has(e.id),
        closing: e.closing,
        exit: e.exit,
        entered: e.entered,
        covered: isPage && !e.closing && pageAbove,
        hidden: isPage && !e.closing && enteredPageAbove,
        swipeable: isPage && e.id === topId && e.entered && livePages.length > 1,
        settling: e.id === topId && (leavingAbove || (isPage && !e.entered)),
      };
      const prev = this.snapshotById.get(e.id);
      next[i] = prev && sameSnapshot(prev, candidate) ? prev : candidate;
      if (e.closing && e.exit === 'animate') leavingAbove = true;
      if (isPage && !e.closing) {
        pageAbove = true;
        if (e.entered && e.id !== this.dragging) enteredPageAbove = true;
      }
    }
    this.snapshot = next;
    this.snapshotById = new Map(next.map((s) => [s.id, s]));
    for (const l of [...this.listeners]) l();
  }
}

function sameSnapshot(a: EntrySnapshot, b: EntrySnapshot): boolean {
  return (
    a.depth === b.depth &&
    a.top === b.top &&
    a.visible === b.visible &&
    a.closing === b.closing &&
    a.exit === b.exit &&
    a.entered === b.entered &&
    a.covered === b.covered &&
    a.hidden === b.hidden &&
    a.swipeable === b.swipeable &&
    a.settling === b.settling
  );
}
