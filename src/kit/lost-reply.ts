// A submit whose reply never came (a time-out, the connection lost) is no refusal: the back end may
// have done it. Before it is offered again, what it changes is loaded, and the submit goes on from
// what the back end holds. Each operation says how its effect is found.
import { gotNoReply } from '@/api/call-styles';
import { toast } from '@/core/http/toast';

/** How a submit's effect is looked up once its reply has not come. */
export interface LostReplyLookup<A extends unknown[], R> {
  /**
   * Loads what the submit changes (the order list, the booking, the address list ...): the
   * submit's result when the back end holds its effect, undefined when it does not. Rejects when
   * the look-up itself fails. Gets the arguments of the run whose reply did not come.
   */
  find: (...args: A) => Promise<R | undefined>;
  /** Look a second time after a pause when the effect is not there yet (default true; false where `find` asks the user). */
  lookAgain?: boolean;
}

export const LOST_REPLY_TEXTS = {
  checking: '网络超时，正在确认提交结果',
  /** before a new tap sends again what an earlier tap may have done */
  checkingEarlier: '正在确认上次提交结果',
  absent: '提交未成功，请重新提交',
  unknown: '网络异常，未能确认提交结果，请稍后再试',
} as const;

/** The pause before the second look: a slow back end may still be writing the change. */
export const SECOND_LOOK_MS = 1500;

/** What came of one attempt. */
export type Attempt<R> =
  /** the submit's value, or the result found for its effect */
  | { kind: 'done'; value: R }
  /** refused, unreadable, or no reply where nothing can be looked up: the caller tells it */
  | { kind: 'failed'; error: unknown }
  /** no reply, and the back end holds no effect: it may be offered again */
  | { kind: 'absent' }
  /** no reply, and the look-up failed too: it must be looked up again before it is sent again */
  | { kind: 'unsettled' };

export interface LookupDeps {
  notify(text: string): void;
  wait(ms: number): Promise<void>;
}

export const lookupDeps: LookupDeps = {
  notify: toast,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * Looks for the effect: once, and once more after a pause when it is not there yet. Tells the
 * user what it does (`checking`) and, unless `quietWhenAbsent`, that nothing was done.
 */
export async function lookForEffect<R>(
  find: () => Promise<R | undefined>,
  deps: LookupDeps,
  {
    checking = LOST_REPLY_TEXTS.checking,
    quietWhenAbsent = false,
    lookAgain = true,
  }: { checking?: string; quietWhenAbsent?: boolean; lookAgain?: boolean } = {},
): Promise<Attempt<R>> {
  deps.notify(checking);
  try {
    let found = await find();
    if (found === undefined && lookAgain) {
      await deps.wait(SECOND_LOOK_MS);
      found = await find();
    }
    if (found !== undefined) return { kind: 'done', value: found };
    if (!quietWhenAbsent) deps.notify(LOST_REPLY_TEXTS.absent);
    return { kind: 'absent' };
  } catch {
    deps.notify(LOST_REPLY_TEXTS.unknown);
    return { kind: 'unsettled' };
  }
}

/** Sends; when no reply comes and the effect can be looked up, looks for it. */
export async function attempt<R>(
  send: () => Promise<R>,
  find: (() => Promise<R | undefined>) | undefined,
  deps: LookupDeps,
  lookAgain = true,
): Promise<Attempt<R>> {
  try {
    return { kind: 'done', value: await send() };
  } catch (error) {
    if (!find || !gotNoReply(error)) return { kind: 'failed', error };
    return lookForEffect(find, deps, { lookAgain });
  }
}

/**
 * The memory of one request button: after a run whose reply never came, every further tap first
 * looks for that run's effect (it may reach the back end long after the client gave up), and sends
 * only when it is not there. The memory ends when the effect is found or a sent request is answered.
 */
export class LostReplyRuns<A extends unknown[], R> {
  private earlier: { find: () => Promise<R | undefined>; lookAgain: boolean } | null = null;

  constructor(private readonly deps: LookupDeps = lookupDeps) {}

  /** An earlier run's reply never came: its effect is looked for before anything is sent again. */
  get pending(): boolean {
    return this.earlier !== null;
  }

  async run(send: () => Promise<R>, args: A, ifNoReply: LostReplyLookup<A, R> | undefined): Promise<Attempt<R>> {
    if (this.earlier) {
      const found = await lookForEffect(this.earlier.find, this.deps, {
        checking: LOST_REPLY_TEXTS.checkingEarlier,
        quietWhenAbsent: true,
        lookAgain: this.earlier.lookAgain,
      });
      if (found.kind !== 'absent') {
        if (found.kind === 'done') this.earlier = null;
        return found;
      }
    }
    const find = ifNoReply ? () => ifNoReply.find(...args) : undefined;
    const lookAgain = ifNoReply?.lookAgain ?? true;
    const outcome = await attempt(send, find, this.deps, lookAgain);
    const unanswered = outcome.kind === 'absent' || outcome.kind === 'unsettled';
    // a run without a look-up keeps the earlier one's: its reply may never have come either
    if (unanswered && find) this.earlier = { find, lookAgain };
    else if (outcome.kind === 'done' || (outcome.kind === 'failed' && !gotNoReply(outcome.error))) this.earlier = null;
    return outcome;
  }
}

/** The memories of the submit steps of longer actions, by what each step changes. */
const stepRuns = new Map<string, LostReplyRuns<[], unknown>>();

/**
 * One submit step inside a longer action (after a confirmation dialog, say): its value, or after
 * a reply that never came the result found for its effect. Resolves undefined when it was not done
 * or could not be confirmed (the user has been told); any other failure is thrown on. With `key`
 * (what the step changes: the order and the state it moves to), a step sent again after a reply
 * that never came first looks for the earlier one's effect.
 */
export async function sendOrFind<R>(
  send: () => Promise<R>,
  find: () => Promise<R | undefined>,
  { deps = lookupDeps, key }: { deps?: LookupDeps; key?: string } = {},
): Promise<R | undefined> {
  const runs = (key !== undefined ? stepRuns.get(key) : undefined) ?? new LostReplyRuns<[], unknown>(deps);
  const outcome = (await runs.run(send, [], { find })) as Attempt<R>;
  if (key !== undefined) {
    if (runs.pending) stepRuns.set(key, runs);
    else stepRuns.delete(key);
  }
  if (outcome.kind === 'failed') throw outcome.error;
  return outcome.kind === 'done' ? outcome.value : undefined;
}
