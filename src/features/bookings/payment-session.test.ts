/*
 * Drives PaymentSession through whole payments with a fake clock, mocked ports and a real
 * PendingPayments over an in-memory store. A fixture scripts the SDK's answers and the moment from
 * which the back end has the order paid; the tests then move the clock and check the phases and
 * the number of payments, questions and dialogs. Because pay() sleeps between questions, a test
 * usually starts it without awaiting, advances the timers and only then awaits the run. Handing
 * one fixture's store to another imitates a screen opened again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SdkAnswer } from './payment-flow';
import { CONFIRM_WAITS_MS, PAYMENT_TEXTS, PaymentSession, type PaymentPorts } from './payment-session';
import { PENDING_PAYMENT_MS, PendingPayments } from './pending-payments';

const ORDER = 'MT2026121900015006';

/** The application's store: one text that outlives a screen and a restart. */
function memoryStore() {
  let text = '';
  // Writing undefined clears the text, so a cleared store reads the same as a new one.
  return { read: () => text, write: (t: string | undefined) => void (text = t ?? '') };
}

/**
 * A back end that has the order paid from `paidAtMs` on (never without it); the payments
 * remembered in `store`, the person's answer to "pay again?" in `repay`.
 */
function fixture(answers: SdkAnswer[], paidAtMs = Number.POSITIVE_INFINITY, store = memoryStore()) {
  // paidAtMs counts from the creation of this fixture, not from the start of the payment. A second
  // fixture over the same store starts its own count.
  const start = Date.now();
  const memory = new PendingPayments(store);
  // Each call of pay takes the next scripted answer; once the list is used up, shift() gives
  // undefined, which the session reads as "no payment started". confirmRepay agrees unless a test
  // overrides it.
  const ports = {
    pay: vi.fn<PaymentPorts['pay']>(() => Promise.resolve(answers.shift())),
    isPaid: vi.fn<PaymentPorts['isPaid']>(() => Promise.resolve(Date.now() - start >= paidAtMs)),
    toast: vi.fn<PaymentPorts['toast']>(),
    remembered: () => memory.has(ORDER),
    remember: () => memory.remember(ORDER),
    forget: () => memory.forget(ORDER),
    confirmRepay: vi.fn<PaymentPorts['confirmRepay']>(() => Promise.resolve(true)),
  };
  const session = new PaymentSession(ports);
  // Only changes of phase are recorded, so updates that merely switch `checking` add nothing. The
  // initial "ready" is missing as well, because subscribing does not call the listener.
  const phases: string[] = [];
  session.subscribe(() => {
    const p = session.getState().phase;
    if (phases.at(-1) !== p) phases.push(p);
  });
  return { ports, session, phases, store, remembered: ports.remembered };
}

/**
 * The sum of the waits, 0 + 2 + 3 + 5 + 5 + 7 + 8 seconds, is 30,000 ms. The last question falls
 * exactly at its end.
 */
const HALF_MINUTE = CONFIRM_WAITS_MS.reduce((a, b) => a + b, 0);

beforeEach(() => {
  // The fake clock also replaces Date.now(), so the back end's paid time and the age of remembered
  // payments move along with the timers.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a payment whose result is not known at once', () => {
  it('keeps confirming a processing payment until the back end has it, with one payment only', async () => {
    // "8000": the money arrives six seconds later
    const { ports, session, phases } = fixture(['unsure'], 6000);
    const run = session.pay('ALIPAY');
    await vi.advanceTimersByTimeAsync(3000);
    expect(session.getState().phase).toBe('confirming');
    expect(ports.toast).not.toHaveBeenCalled();
    // taps while it is being confirmed start nothing
    await session.pay('ALIPAY');
    await session.pay('WECHAT');
    // The questions come 0, 2, 5 and 10 seconds after the start. The money is there from second 6,
    // so the fourth question finds it; the clock now goes to second 13.
    await vi.advanceTimersByTimeAsync(10_000);
    await run;
    expect(session.getState().phase).toBe('paid');
    expect(phases).toEqual(['paying', 'confirming', 'paid']);
    expect(ports.pay).toHaveBeenCalledTimes(1);
    expect(ports.toast).not.toHaveBeenCalled();
  });

  it('asks a few times over about half a minute, then waits for "刷新"', async () => {
    const { ports, session } = fixture(['unsure']);
    const run = session.pay('WECHAT');
    // At 29,999 ms six of the seven questions have been asked and the loop sleeps before the last.
    // One more millisecond releases that question, and its "no" ends the confirmation.
    await vi.advanceTimersByTimeAsync(HALF_MINUTE - 1);
    expect(session.getState().phase).toBe('confirming');
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(session.getState().phase).toBe('unconfirmed');
    expect(ports.isPaid).toHaveBeenCalledTimes(CONFIRM_WAITS_MS.length);
    expect(HALF_MINUTE).toBeGreaterThanOrEqual(25_000);
    expect(HALF_MINUTE).toBeLessThanOrEqual(35_000);
    // nothing more is asked by itself
    await vi.advanceTimersByTimeAsync(60_000);
    expect(ports.isPaid).toHaveBeenCalledTimes(CONFIRM_WAITS_MS.length);
    expect(ports.toast).not.toHaveBeenCalledWith(PAYMENT_TEXTS.notPaid);
  });

  it('"刷新" asks again: paid once the back end has it, else it says so and stays', async () => {
    // The order counts as paid from 35 seconds on. The first refresh comes at 30 seconds and finds
    // nothing, the second at exactly 35, which already counts because the fixture compares with
    // >=.
    const { ports, session } = fixture(['unsure'], HALF_MINUTE + 5000);
    const run = session.pay('ALIPAY');
    await vi.advanceTimersByTimeAsync(HALF_MINUTE);
    await run;
    await session.refresh();
    expect(session.getState().phase).toBe('unconfirmed');
    expect(ports.toast).toHaveBeenLastCalledWith(PAYMENT_TEXTS.notFound);
    await vi.advanceTimersByTimeAsync(5000);
    await session.refresh();
    expect(session.getState().phase).toBe('paid');
    expect(ports.pay).toHaveBeenCalledTimes(1);
  });

  /** A session whose first payment ended unconfirmed. */
  async function unconfirmed(answers: SdkAnswer[]) {
    const f = fixture(answers);
    const run = f.session.pay('ALIPAY');
    await vi.advanceTimersByTimeAsync(HALF_MINUTE);
    await run;
    expect(f.session.getState().phase).toBe('unconfirmed');
    return f;
  }

  // The number in each row counts all calls of pay, the first payment included, so 1 means that no
  // second one started. Only a definite "unpaid" leads on to the dialog, which agrees by default;
  // a failed question is not taken for "unpaid".
  it.each([
    ['the back end cannot be asked', () => Promise.reject(new Error('offline')), 1, 'unconfirmed'],
    ['the back end has it paid meanwhile', () => Promise.resolve(true), 1, 'paid'],
    ['the back end has it unpaid', () => Promise.resolve(false), 2, 'ready'],
  ] as const)('"立即支付" after an unknown result: %s', async (_case, answer, payments, phase) => {
    const { ports, session } = await unconfirmed(['unsure', 'notPaid']);
    // Replaces just the next question, the one pay() asks before it may open the dialog.
    ports.isPaid.mockImplementationOnce(answer);
    await session.pay('ALIPAY');
    expect(ports.pay).toHaveBeenCalledTimes(payments);
    expect(session.getState().phase).toBe(phase);
  });

  it('keeps asking through failed questions', async () => {
    const { ports, session } = fixture(['unsure']);
    // The failures hit the questions at 0 and 2 seconds; the third, at 5 seconds, succeeds, so
    // advancing 5,000 ms is enough.
    ports.isPaid.mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(true);
    const run = session.pay('WECHAT');
    await vi.advanceTimersByTimeAsync(5000);
    await run;
    expect(session.getState().phase).toBe('paid');
  });

  it('stops asking once the screen has closed', async () => {
    const { ports, session } = fixture(['unsure']);
    const run = session.pay('ALIPAY');
    await vi.advanceTimersByTimeAsync(2500);
    const asked = ports.isPaid.mock.calls.length;
    session.dispose();
    await vi.advanceTimersByTimeAsync(HALF_MINUTE);
    // dispose() clears the timer and also wakes the sleeping loop, which then sees that the
    // session is closed and returns. Without that wake-up this await would never finish.
    await run;
    expect(ports.isPaid).toHaveBeenCalledTimes(asked);
  });
});

describe('a payment the SDK answered', () => {
  it('an SDK success becomes a success only with the back end, asked again while it lags', async () => {
    // The question asked at once gets "unpaid"; the next, after 2 seconds, finds the order paid
    // since second 1.
    const { session, phases } = fixture(['paid'], 1000);
    const run = session.pay('ALIPAY');
    await vi.advanceTimersByTimeAsync(2000);
    await run;
    expect(phases).toEqual(['paying', 'confirming', 'paid']);
  });

  it('a cancelled payment asks nothing and leaves "立即支付" usable', async () => {
    // The back end would say paid from the start, so a question asked after the cancelled payment
    // would show up as a wrong phase.
    const { ports, session } = fixture(['notPaid', 'paid'], 0);
    await session.pay('WECHAT');
    expect(ports.isPaid).not.toHaveBeenCalled();
    expect(ports.toast).toHaveBeenCalledWith(PAYMENT_TEXTS.notPaid);
    expect(session.getState().phase).toBe('ready');
    // No clock movement is needed: the first wait is 0, so the question is asked without a timer.
    await session.pay('WECHAT');
    expect(ports.pay).toHaveBeenCalledTimes(2);
    expect(session.getState().phase).toBe('paid');
  });

  it('a payment that never started goes back to ready; a failed request reaches the caller', async () => {
    const { ports, session } = fixture([]);
    await session.pay('ALIPAY');
    expect(session.getState().phase).toBe('ready');
    ports.pay.mockRejectedValueOnce(new Error('请求失败'));
    // The phase has to be back at "ready" before the error is rethrown, or the button would stay
    // blocked after a failed request.
    await expect(session.pay('ALIPAY')).rejects.toThrow('请求失败');
    expect(session.getState().phase).toBe('ready');
  });
});

describe('a payment whose result is not known, beyond its screen', () => {
  /** A processing payment whose screen was left while it was being confirmed. */
  async function leftWhileConfirming() {
    const first = fixture(['unsure']);
    void first.session.pay('ALIPAY');
    await vi.advanceTimersByTimeAsync(2500);
    expect(first.session.getState().phase).toBe('confirming');
    // Closing the session does not forget the payment, so the returned store still holds it for
    // the next fixture.
    first.session.dispose();
    return first.store;
  }

  it('the screen opened again (or after a restart) confirms it first and starts no payment while it does', async () => {
    const store = await leftWhileConfirming();
    const { ports, session, phases, remembered } = fixture(['paid'], 6000, store);
    expect(remembered()).toBe(true);
    const opened = session.open();
    // open() runs synchronously up to its first question, so the phase has changed before anything
    // is awaited and a tap cannot slip in between.
    expect(session.getState().phase).toBe('confirming');
    await session.pay('ALIPAY');
    await vi.advanceTimersByTimeAsync(10_000);
    await opened;
    expect(phases).toEqual(['confirming', 'paid']);
    expect(ports.pay).not.toHaveBeenCalled();
    // the back end has the order paid: nothing is remembered any more
    expect(remembered()).toBe(false);
    expect(store.read()).toBe('');
  });

  it('a screen of an order with nothing remembered opens ready and asks nothing', async () => {
    const { ports, session } = fixture([]);
    await session.open();
    expect(session.getState().phase).toBe('ready');
    expect(ports.isPaid).not.toHaveBeenCalled();
  });

  it.each([
    ['cancels', false, 0],
    ['confirms', true, 1],
  ] as const)(
    '"立即支付" once the reopened screen stayed unconfirmed: no payment until the person confirms (%s)',
    async (_case, confirmed, payments) => {
      const store = await leftWhileConfirming();
      const { ports, session, remembered } = fixture(['notPaid'], Number.POSITIVE_INFINITY, store);
      const opened = session.open();
      await vi.advanceTimersByTimeAsync(HALF_MINUTE);
      await opened;
      expect(session.getState().phase).toBe('unconfirmed');
      ports.confirmRepay.mockResolvedValueOnce(confirmed);
      await session.pay('WECHAT');
      expect(ports.confirmRepay).toHaveBeenCalledTimes(1);
      expect(ports.pay).toHaveBeenCalledTimes(payments);
      // a new payment that did not go out leaves the earlier one remembered
      expect(remembered()).toBe(true);
    },
  );

  it('on the same screen, the back end\'s "unpaid" after an unconfirmed payment leads to the dialog, not to the cashier', async () => {
    const { ports, session } = fixture(['unsure', 'notPaid', 'notPaid']);
    const run = session.pay('ALIPAY');
    await vi.advanceTimersByTimeAsync(HALF_MINUTE);
    await run;
    ports.confirmRepay.mockResolvedValueOnce(false);
    await session.pay('ALIPAY');
    expect(ports.pay).toHaveBeenCalledTimes(1);
    // after a second payment that did not go out, the next one is asked about again
    await session.pay('ALIPAY');
    await session.pay('ALIPAY');
    // The dialog is refused once and then accepted twice. Each accepted payment ends as notPaid
    // and puts the phase back to "ready", yet the first payment stays remembered, so every later
    // tap asks again. The calls of pay are the first payment plus the two accepted ones.
    expect(ports.confirmRepay).toHaveBeenCalledTimes(3);
    expect(ports.pay).toHaveBeenCalledTimes(3);
  });

  it('a tap while the dialog is open starts nothing more', async () => {
    const { ports, session } = fixture(['unsure', 'notPaid']);
    const run = session.pay('ALIPAY');
    await vi.advanceTimersByTimeAsync(HALF_MINUTE);
    await run;
    let answer: (yes: boolean) => void = () => undefined;
    ports.confirmRepay.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const second = session.pay('ALIPAY');
    // The dialog opens only after the back end has answered "unpaid", so its call has to be waited
    // for; before that, `answer` is still the placeholder.
    await vi.waitFor(() => expect(ports.confirmRepay).toHaveBeenCalledTimes(1));
    // The phase is still "unconfirmed" and the question is over by now, so only the `deciding`
    // flag keeps the session busy.
    expect(session.busy).toBe(true);
    await session.pay('ALIPAY');
    answer(true);
    await second;
    expect(ports.confirmRepay).toHaveBeenCalledTimes(1);
    expect(ports.pay).toHaveBeenCalledTimes(2);
  });

  it('is remembered from the cashier on, forgotten when the payment surely did not go out or 30 minutes later', async () => {
    const { ports, session, remembered, store } = fixture(['unsure']);
    // This replacement does not take from the scripted answers, so "unsure" is left for the second
    // payment.
    ports.pay.mockImplementationOnce(() => {
      // the cashier is open: were the application closed now, the payment would be remembered
      expect(remembered()).toBe(true);
      return Promise.resolve('notPaid');
    });
    await session.pay('ALIPAY');
    expect(remembered()).toBe(false);
    const run = session.pay('ALIPAY');
    await vi.advanceTimersByTimeAsync(HALF_MINUTE);
    await run;
    expect(remembered()).toBe(true);
    // The age counts from the start of the payment, not from the end of its confirmation. The half
    // minute already spent is subtracted, and the clock lands exactly on the limit, where the
    // record no longer counts.
    await vi.advanceTimersByTimeAsync(PENDING_PAYMENT_MS - HALF_MINUTE);
    expect(remembered()).toBe(false);
    // the next "立即支付", also on a screen opened again, starts the payment without the dialog
    const reopened = fixture(['notPaid'], Number.POSITIVE_INFINITY, store);
    await reopened.session.open();
    expect(reopened.session.getState().phase).toBe('ready');
    await reopened.session.pay('ALIPAY');
    expect(reopened.ports.confirmRepay).not.toHaveBeenCalled();
  });
});
