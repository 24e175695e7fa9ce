import { pageStack } from '@/platform/page-stack/instance';
import type { PageStack } from '@/platform/page-stack/types';
import type { AppLifecycleState } from '@/platform/app-lifecycle';

export interface LifecycleHooks {
  onCreate?(): void;
  onResume?(): void;
  onPause?(): void;
  onDestroy?(): void;
}

/**
 * The lifecycle base of a screen: turns route and application events into onCreate, onResume,
 * onPause and onDestroy. A screen merely covered by another page gets no hook; its own route
 * popped or removed gives onPause (when shown) and then onDestroy; the application going to the
 * background and back gives onPause and onResume. Every hook prints one trace line in every build.
 */
export class StateWithLifecycle {
  private readonly _tag = 'StateWithLifecycle';
  private _resumed = false;
  private _appPaused = false;
  private _pushed = false;
  private _nextPopped = false;
  private _popped = false;
  private _popNextCount = 0;

  constructor(private readonly hooks: LifecycleHooks = {}) {}

  get resumed(): boolean {
    return this._resumed;
  }

  // ---- events ----

  /** The screen's state was created. */
  created(): void {
    this._onMockCreate();
    this._onMockResume();
  }

  /** The route observer confirmed the subscription (first subscription to the route). */
  subscriptionConfirmed(): void {
    this._pushed = true;
  }

  /** A page directly above the screen's route was popped. */
  routeAbovePopped(): void {
    this._nextPopped = true;
    this._popNextCount = 2;
  }

  /** The screen's own route was popped or removed. */
  ownRoutePopped(): void {
    this._popped = true;
  }

  /** A page was pushed above: a covered screen counts as still shown. */
  routePushedAbove(): void {}

  /** The screen's view is taken out of the tree. */
  deactivated(): void {
    if (this._popped || this._pushed || this._popNextCount === 1) this._onMockPause();
    else if (this._nextPopped) this._onMockResume();
    this._resetValues();
  }

  appLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'resumed') {
      this._onMockResume();
      this._appPaused = false;
    } else if (state === 'paused') {
      this._appPaused = true;
      this._onMockPause();
    }
  }

  disposed(): void {
    this._onMockDestroy();
  }

  // ---- hooks ----

  onCreate(): void {
    console.log(`${this._tag} --> onCreate()`);
    this.hooks.onCreate?.();
  }

  onResume(): void {
    console.log(`${this._tag} --> onResume()`);
    this.hooks.onResume?.();
  }

  onPause(): void {
    console.log(`${this._tag} --> onPause()`);
    this.hooks.onPause?.();
  }

  onDestroy(): void {
    console.log(`${this._tag} --> onDestroy()`);
    this.hooks.onDestroy?.();
  }

  private _onMockCreate(): void {
    this.onCreate();
  }

  private _onMockResume(): void {
    // not shown and in the foreground, or back from the background while shown
    if (this._appPaused !== this._resumed) return;
    this._resumed = true;
    this.onResume();
  }

  private _onMockPause(): void {
    if (!this._resumed) return;
    // a background pause keeps the screen counted as shown, so it resumes on return
    if (!this._appPaused) this._resumed = false;
    this.onPause();
  }

  private _onMockDestroy(): void {
    this.onDestroy();
  }

  private _resetValues(): void {
    this._popped = false;
    this._nextPopped = false;
    this._pushed = false;
    this._popNextCount -= 1;
  }
}

/**
 * The one observer of page routes: per page entry the subscribed lifecycle states. Dialogs and
 * sheets are no page routes and cause no report.
 */
export class RouteObserver {
  private readonly byEntry = new Map<number, Set<StateWithLifecycle>>();
  private readonly pagesBelow = new Map<number, number | undefined>();
  private lastPage: number | undefined;
  private detach: (() => void) | undefined;

  /** Starts listening to a page stack (the root does it once). */
  attach(stack: Pick<PageStack, 'addObserver'>): void {
    this.detach?.();
    this.detach = stack.addObserver((event, id, _name, kind) => {
      if (kind !== 'page') return;
      if (event === 'pushed') {
        const below = this.lastPage;
        this.pagesBelow.set(id, below);
        this.lastPage = id;
        if (below !== undefined) for (const s of this.byEntry.get(below) ?? []) s.routePushedAbove();
      } else if (event === 'popped') {
        for (const s of this.byEntry.get(id) ?? []) s.ownRoutePopped();
        const below = this.pagesBelow.get(id);
        if (below !== undefined) for (const s of this.byEntry.get(below) ?? []) s.routeAbovePopped();
        this.relink(id);
      }
    });
  }

  /** Subscribes a state to its page entry; confirmed only the first time for that pair. */
  subscribe(state: StateWithLifecycle, entryId: number): void {
    let set = this.byEntry.get(entryId);
    if (!set) {
      set = new Set();
      this.byEntry.set(entryId, set);
    }
    if (set.has(state)) return;
    set.add(state);
    state.subscriptionConfirmed();
  }

  unsubscribe(state: StateWithLifecycle): void {
    for (const [id, set] of this.byEntry) {
      set.delete(state);
      if (set.size === 0) this.byEntry.delete(id);
    }
  }

  /** Keeps "the page below" right once an entry has gone. */
  private relink(gone: number): void {
    const below = this.pagesBelow.get(gone);
    this.pagesBelow.delete(gone);
    for (const [id, b] of this.pagesBelow) if (b === gone) this.pagesBelow.set(id, below);
    if (this.lastPage === gone) this.lastPage = below;
  }
}

export const routeObserver = new RouteObserver();
routeObserver.attach(pageStack);
