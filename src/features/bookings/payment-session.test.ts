import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SdkAnswer } from './payment-flow';
import { CONFIRM_WAITS_MS, PAYMENT_TEXTS, PaymentSession, type PaymentPorts } from './payment-session';

/** A back end that has the order paid from `paidAtMs` on (never without it). */
function fixture(answers: SdkAnswer[], paidAtMs = Number.POSITIVE_INFINITY) {
  const start = Date.now();
  const ports = {
    pay: vi.fn<PaymentPorts['pay']>(() => Promise.resolve(answers.shift())),
    isPaid: vi.fn<PaymentPorts['isPaid']>(() => Promise.resolve(Date.now() - start >= paidAtMs)),
    toast: vi.fn<PaymentPorts['toast']>(),
  };
  const session = new PaymentSession(ports);
  const phases: string[] = [];
  session.subscribe(() => {
    const p = session.getState().phase;
    if (phases.at(-1) !== p) phases.push(p);
  });
  return { ports, session, phases };
}

const HALF_MINUTE = CONFIRM_WAITS_MS.reduce((a, b) => a + b, 0);

beforeEach(() => {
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

  it.each([
    ['the back end cannot be asked', () => Promise.reject(new Error('offline')), 1, 'unconfirmed'],
    ['the back end has it paid meanwhile', () => Promise.resolve(true), 1, 'paid'],
    ['the back end has it unpaid', () => Promise.resolve(false), 2, 'ready'],
  ] as const)('"立即支付" after an unknown result: %s', async (_case, answer, payments, phase) => {
    const { ports, session } = await unconfirmed(['unsure', 'notPaid']);
    ports.isPaid.mockImplementationOnce(answer);
    await session.pay('ALIPAY');
    expect(ports.pay).toHaveBeenCalledTimes(payments);
    expect(session.getState().phase).toBe(phase);
  });

  it('keeps asking through failed questions', async () => {
    const { ports, session } = fixture(['unsure']);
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
    await run;
    expect(ports.isPaid).toHaveBeenCalledTimes(asked);
  });
});

describe('a payment the SDK answered', () => {
  it('an SDK success becomes a success only with the back end, asked again while it lags', async () => {
    const { session, phases } = fixture(['paid'], 1000);
    const run = session.pay('ALIPAY');
    await vi.advanceTimersByTimeAsync(2000);
    await run;
    expect(phases).toEqual(['paying', 'confirming', 'paid']);
  });

  it('a cancelled payment asks nothing and leaves "立即支付" usable', async () => {
    const { ports, session } = fixture(['notPaid', 'paid'], 0);
    await session.pay('WECHAT');
    expect(ports.isPaid).not.toHaveBeenCalled();
    expect(ports.toast).toHaveBeenCalledWith(PAYMENT_TEXTS.notPaid);
    expect(session.getState().phase).toBe('ready');
    await session.pay('WECHAT');
    expect(ports.pay).toHaveBeenCalledTimes(2);
    expect(session.getState().phase).toBe('paid');
  });

  it('a payment that never started goes back to ready; a failed request reaches the caller', async () => {
    const { ports, session } = fixture([]);
    await session.pay('ALIPAY');
    expect(session.getState().phase).toBe('ready');
    ports.pay.mockRejectedValueOnce(new Error('请求失败'));
    await expect(session.pay('ALIPAY')).rejects.toThrow('请求失败');
    expect(session.getState().phase).toBe('ready');
  });
});
