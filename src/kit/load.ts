import { LoaderState } from '@/core/enums';
import { isRefusedSession, toastFailure } from './failure-message';
import { LatestRun } from './latest-run';

export interface LoadState<T> {
  /** The face: Loading on the first load, Failed or NoData after it, else Succeed. */
  loaderState: LoaderState;
  /** The data of the last load that succeeded (kept on screen while a reload runs). */
  data: T | undefined;
  /** A load is running. */
  busy: boolean;
  /** The failure of the last load that failed. */
  error: unknown;
}

export interface LoadOptions<T> {
  /** The data counts as empty (the empty face); default: never. */
  isEmpty?: (data: T) => boolean;
  /** Shown when a load fails without a message of the back end's own. */
  failureText?: string;
  /** A failure shows no message (a load whose failure leaves the screen as it was, unseen). */
  quiet?: boolean;
}

/**
 * Loads a screen's data. `current` answers whether this load's replies still apply: it turns false
 * once a newer load has started or the screen has closed, so a load that applies its replies step
 * by step (to holders or sections) stops applying them.
 */
export type Loader<T> = (current: () => boolean) => Promise<T>;

/**
 * The data of one screen, without any view: the first load shows the loading face, a failure the
 * failure face (its reload starts over), a reload keeps the content on screen while it runs, and
 * only the reply of the latest load is applied. `dispose()` drops every later reply (the screen
 * has closed).
 */
export class LoadController<T> {
  private listeners = new Set<() => void>();
  private readonly runs = new LatestRun();
  private disposed = false;
  state: LoadState<T> = { loaderState: LoaderState.Loading, data: undefined, busy: false, error: null };

  constructor(
    private loader: Loader<T>,
    private readonly options: LoadOptions<T> = {},
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): LoadState<T> => this.state;

  private set(patch: Partial<LoadState<T>>): void {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  /** The same source with the caller's latest values; takes effect at the next load. */
  keepLoader(loader: Loader<T>): void {
    this.loader = loader;
  }

  /** A new source (another id or filter): starts over with the loading face. */
  setLoader(loader: Loader<T>): Promise<void> {
    this.loader = loader;
    this.set({ loaderState: LoaderState.Loading, data: undefined, error: null });
    return this.run();
  }

  /**
   * Loads again. With content on screen the content stays while it runs (a failure then keeps it
   * and only shows the message); from the failure or empty face it starts with the loading face.
   */
  reload(): Promise<void> {
    if (this.state.loaderState !== LoaderState.Succeed) this.set({ loaderState: LoaderState.Loading });
    return this.run();
  }

  /** Changes the data in place after an action (a row cancelled, a state moved on). */
  update(change: (data: T) => T): void {
    if (this.state.data === undefined) return;
    const data = change(this.state.data);
    this.set({ data, loaderState: this.faceOf(data) });
  }

  /** The screen is shown again (a React effect ran again): loads may apply their replies. */
  attach(): void {
    this.disposed = false;
  }

  /** The screen has closed: every reply still on its way is dropped, no load starts. */
  dispose(): void {
    this.disposed = true;
    this.runs.cancel();
  }

  private faceOf(data: T): LoaderState {
    return this.options.isEmpty?.(data) ? LoaderState.NoData : LoaderState.Succeed;
  }

  private async run(): Promise<void> {
    if (this.disposed) return;
    const current = this.runs.start();
    this.set({ busy: true });
    try {
      const data = await this.loader(current);
      if (!current()) return;
      this.set({ data, loaderState: this.faceOf(data), busy: false, error: null });
    } catch (error) {
      if (!current()) return;
      const keep = this.state.loaderState === LoaderState.Succeed && this.state.data !== undefined;
      // a refused session is no network failure: the screen waits for the login that replaces it
      const face = keep ? LoaderState.Succeed : isRefusedSession(error) ? LoaderState.Loading : LoaderState.Failed;
      this.set({ loaderState: face, busy: false, error });
      if (!this.options.quiet) toastFailure(error, keep ? this.options.failureText : undefined);
    }
  }
}
