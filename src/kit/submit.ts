import { useCallback, useLayoutEffect, useState } from 'react';
import { toastFailure } from './failure-message';
import { lookupDeps, LostReplyRuns, type LostReplyLookup, type LookupDeps } from './lost-reply';
import { SingleFlight } from './single-flight';

// on its own, so that a screen that only needs the guard does not load the request's code with it
export { SingleFlight };

export interface SubmitOptions<A extends unknown[] = unknown[], R = unknown> {
  /** Shown when the request fails without a message of the back end's own. */
  failureText?: string;
  /**
   * How to find the request's effect when its reply never came (time-out, connection lost): the
   * helper then loads it and resolves with what it found, and sends again only what is not there.
   */
  ifNoReply?: LostReplyLookup<A, R>;
}

export interface Submit<A extends unknown[], R> {
  /** Runs the request unless one is running; resolves with its value, or undefined when it failed or was ignored. */
  run: (...args: A) => Promise<R | undefined>;
  /** A request is running: the button shows it and ignores taps. */
  busy: boolean;
}

/** What `useSubmit` keeps between renders: the flight and the request with the form's latest values. */
class SubmitGuard<A extends unknown[], R> {
  private readonly flight = new SingleFlight();
  private readonly runs: LostReplyRuns<A, R>;

  constructor(
    private task: (...args: A) => Promise<R>,
    private options: SubmitOptions<A, R>,
    deps: LookupDeps,
  ) {
    this.runs = new LostReplyRuns<A, R>(deps);
  }

  keep(task: (...args: A) => Promise<R>, options: SubmitOptions<A, R>): void {
    this.task = task;
    this.options = options;
  }

  get busy(): boolean {
    return this.flight.busy;
  }

  async run(args: A): Promise<R | undefined> {
    const { failureText, ifNoReply } = this.options;
    const task = this.task;
    const outcome = await this.flight.run(() => this.runs.run(() => task(...args), args, ifNoReply));
    if (outcome?.kind === 'done') return outcome.value;
    if (outcome?.kind === 'failed') toastFailure(outcome.error, failureText);
    return undefined;
  }
}

/**
 * The guard of a request button. A tap while the request runs is ignored; a refusal shows the back
 * end's message (or `failureText`), and the request's own error is not thrown further. With
 * `ifNoReply`, a request whose reply never came is settled by loading its effect (see lost-reply).
 *
 *   const save = useSubmit(() => ApiService.updateAddress(form), { failureText: '编辑失败' });
 *   const book = useSubmit(() => send(form), { ifNoReply: { find: () => bookingIn(form) } });
 *   <BigButton text="保存" busy={save.busy} onClick={() => void save.run()} />
 */
export function useSubmit<A extends unknown[], R>(
  task: (...args: A) => Promise<R>,
  options: SubmitOptions<A, R> = {},
  deps: LookupDeps = lookupDeps,
): Submit<A, R> {
  const [guard] = useState(() => new SubmitGuard<A, R>(task, options, deps));
  // the latest request closes over the form's current values
  useLayoutEffect(() => guard.keep(task, options));
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      if (guard.busy) return undefined;
      setBusy(true);
      try {
        return await guard.run(args);
      } finally {
        setBusy(false);
      }
    },
    [guard],
  );
  return { run, busy };
}
