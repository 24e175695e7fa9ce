/*
 * Exercises the WeChat payment holder against a fake WeChat layer, so each answer arrives exactly
 * when a test sends it. A test installs the fake first, then makes a fresh holder, starts it and
 * pays. The holder is judged from outside: by the result of pay(), by its busy flag and by how
 * often the fake was called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { newWeChatPaymentsForTests, setWeChatForTests, type WeChatListener, type WeChatService } from './index';

/** A WeChat layer whose answers the test gives, counting registrations. */
function fakeWeChat(sent = true) {
  // A set, so its size shows how many distinct listeners are registered at the moment.
  const listeners = new Set<WeChatListener>();
  const calls = { register: 0, pay: 0 };
  const service: WeChatService = {
    register: async () => {
      calls.register += 1;
      return true;
    },
    isInstalled: async () => true,
    pay: async () => {
      calls.pay += 1;
      return sent;
    },
    addResponseListener: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  // Listeners are called synchronously, so a pending payment has seen the answer by the time this
  // returns, though its promise settles later.
  const answer = (errCode: number, type = 'pay') => listeners.forEach((l) => l({ type, errCode }));
  return { service, calls, answer, listeners };
}

const REQUEST = { appId: 'wx1', partnerId: 'p', prepayId: 'wx9', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1, sign: 's' };
const SETTINGS = { appId: 'wx1', universalLink: 'https://example.invalid/app/' };

afterEach(() => setWeChatForTests(undefined));

describe('WeChat payments', () => {
  it('registers once, however often it is started, with one listener', async () => {
    const fake = fakeWeChat();
    setWeChatForTests(fake.service);
    const payments = newWeChatPaymentsForTests();
    // Both starts are issued before either is awaited, so the second arrives while the first may
    // still be registering. A flag set only after registration finished would let two
    // registrations through.
    await Promise.all([payments.start(SETTINGS), payments.start(SETTINGS)]);
    expect(fake.calls.register).toBe(1);
    expect(fake.listeners.size).toBe(1);
  });

  it('ends the pending payment with its answer; other answers and late ones are dropped', async () => {
    const fake = fakeWeChat();
    setWeChatForTests(fake.service);
    const payments = newWeChatPaymentsForTests();
    await payments.start(SETTINGS);
    const paying = payments.pay(REQUEST);
    await Promise.resolve();
    await Promise.resolve();
    // Code 0 under another type: were the type ignored, this would end the payment as a success.
    fake.answer(0, 'auth');
    expect(payments.busy).toBe(true);
    fake.answer(-2);
    expect(await paying).toEqual({ errCode: -2, errStr: undefined });
    expect(payments.busy).toBe(false);
    // an answer without a pending payment changes nothing
    fake.answer(0);
    expect(payments.busy).toBe(false);
  });

  it('holds one payment: a second while the first runs gets no answer and starts nothing', async () => {
    const fake = fakeWeChat();
    setWeChatForTests(fake.service);
    const payments = newWeChatPaymentsForTests();
    await payments.start(SETTINGS);
    const first = payments.pay(REQUEST);
    await Promise.resolve();
    // toEqual treats an undefined property as absent, so this accepts any result object without a
    // defined field.
    expect(await payments.pay(REQUEST)).toEqual({ errCode: undefined });
    expect(fake.calls.pay).toBe(1);
    fake.answer(0);
    expect((await first).errCode).toBe(0);
  });

  it('fails at once when WeChat could not be opened', async () => {
    const fake = fakeWeChat(false);
    setWeChatForTests(fake.service);
    const payments = newWeChatPaymentsForTests();
    await payments.start(SETTINGS);
    // The fake sends no answer here, so a pay() that waited for one would hang until the test
    // timed out.
    expect((await payments.pay(REQUEST)).errCode).toBe(-1);
    expect(payments.busy).toBe(false);
  });

  it.each([
    ['an empty prepay id', { prepayId: '' }],
    ['a blank signature', { sign: '  ' }],
    ['no time stamp', { timeStamp: Number.NaN }],
  ])('never hands a request with %s to WeChat: not paid', async (_n, broken) => {
    const fake = fakeWeChat();
    setWeChatForTests(fake.service);
    const payments = newWeChatPaymentsForTests();
    await payments.start(SETTINGS);
    expect(await payments.pay({ ...REQUEST, ...broken })).toMatchObject({ errCode: -1 });
    expect(fake.calls.pay).toBe(0);
    expect(payments.busy).toBe(false);
  });
});
