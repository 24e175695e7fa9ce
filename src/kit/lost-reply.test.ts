import { describe, expect, it, vi } from 'vitest';
import { RefusedReplyError, RequestFailedError } from '@/api/call-styles';
import { ReplyFormatError } from '@/core/http';
import { SECOND_LOOK_MS, LOST_REPLY_TEXTS, LostReplyRuns, sendOrFind, type LookupDeps } from './lost-reply';

/** A fake back end that may do the work and lose the reply, and a fake look-up of what it holds. */
function fixture() {
  const held: string[] = [];
  const told: string[] = [];
  const waits: number[] = [];
  let reply: 'ok' | 'lost' | 'lostUndone' | Error = 'ok';
  let lookup: 'ok' | 'fails' = 'ok';
  const send = vi.fn<(item: string) => Promise<string>>(async (item) => {
    if (reply instanceof Error) throw reply;
    if (reply !== 'lostUndone') held.push(item);
    if (reply !== 'ok') throw new RequestFailedError('p', 'noReply', '响应超时');
    return `placed ${item}`;
  });
  const find = vi.fn<(item: string) => Promise<string | undefined>>(async (item) => {
    if (lookup === 'fails') throw new RequestFailedError('list', 'noReply');
    return held.includes(item) ? `found ${item}` : undefined;
  });
  const deps: LookupDeps = {
    notify: (text) => told.push(text),
    wait: async (ms) => {
      waits.push(ms);
    },
  };
  const runs = new LostReplyRuns<[string], string>(deps);
  const tap = (item: string, settle = true) => runs.run(() => send(item), [item], settle ? { find } : undefined);
  return {
    held,
    told,
    waits,
    send,
    find,
    deps,
    runs,
    tap,
    replyIs: (r: typeof reply) => (reply = r),
    lookupIs: (l: typeof lookup) => (lookup = l),
  };
}

describe('a submit whose reply never came', () => {
  it('is settled by what the back end holds: done once, never sent again', async () => {
    const f = fixture();
    f.replyIs('lost');
    expect(await f.tap('order')).toEqual({ kind: 'done', value: 'found order' });
    expect(f.held).toEqual(['order']);
    expect(f.send).toHaveBeenCalledTimes(1);
    expect(f.told).toEqual([LOST_REPLY_TEXTS.checking]);
    expect(f.runs.pending).toBe(false);
  });

  it('is offered again when the back end holds nothing, after a second look', async () => {
    const f = fixture();
    f.replyIs('lostUndone');
    expect(await f.tap('order')).toEqual({ kind: 'absent' });
    expect(f.find).toHaveBeenCalledTimes(2);
    expect(f.waits).toEqual([SECOND_LOOK_MS]);
    expect(f.told).toEqual([LOST_REPLY_TEXTS.checking, LOST_REPLY_TEXTS.absent]);
    // the next tap looks once more, then sends
    f.replyIs('ok');
    expect(await f.tap('order')).toEqual({ kind: 'done', value: 'placed order' });
    expect(f.find).toHaveBeenCalledTimes(4);
    expect(f.told.at(-1)).toBe(LOST_REPLY_TEXTS.checkingEarlier);
    expect(f.held).toEqual(['order']);
    // answered: the tap after that sends at once
    expect(await f.tap('order')).toEqual({ kind: 'done', value: 'placed order' });
    expect(f.find).toHaveBeenCalledTimes(4);
  });

  it('is found by every later tap when it reaches the back end after the look-ups', async () => {
    const f = fixture();
    f.replyIs('lostUndone');
    expect(await f.tap('order')).toEqual({ kind: 'absent' });
    // a later tap's reply is lost too, and nothing is there yet
    expect(await f.tap('order')).toEqual({ kind: 'absent' });
    expect(f.send).toHaveBeenCalledTimes(2);
    // the held request arrives at last: the third tap finds it and sends nothing
    f.held.push('order');
    f.replyIs('ok');
    expect(await f.tap('order')).toEqual({ kind: 'done', value: 'found order' });
    expect(f.send).toHaveBeenCalledTimes(2);
    expect(f.held).toEqual(['order']);
    expect(f.runs.pending).toBe(false);
  });

  it('forgets the lost run once a later request is answered, a refusal too', async () => {
    const f = fixture();
    f.replyIs('lostUndone');
    await f.tap('order');
    f.replyIs(new RefusedReplyError('p', 'FAILED', '库存不足'));
    expect((await f.tap('order')).kind).toBe('failed');
    expect(f.runs.pending).toBe(false);
  });

  it('when even the look-up fails, the next tap looks first and sends only what is not there', async () => {
    const f = fixture();
    f.replyIs('lost');
    f.lookupIs('fails');
    expect(await f.tap('order')).toEqual({ kind: 'unsettled' });
    expect(f.told.at(-1)).toBe(LOST_REPLY_TEXTS.unknown);
    expect(f.runs.pending).toBe(true);
    // the look-up still fails: nothing is sent
    expect(await f.tap('order')).toEqual({ kind: 'unsettled' });
    expect(f.send).toHaveBeenCalledTimes(1);
    // it works now: the earlier order is found and the tap goes on with it
    f.lookupIs('ok');
    f.replyIs('ok');
    expect(await f.tap('order')).toEqual({ kind: 'done', value: 'found order' });
    expect(f.send).toHaveBeenCalledTimes(1);
    expect(f.held).toEqual(['order']);
    expect(f.runs.pending).toBe(false);
  });

  it('looks for what the lost run sent, not for what the form holds now', async () => {
    const f = fixture();
    f.replyIs('lostUndone');
    f.lookupIs('fails');
    await f.tap('A');
    f.lookupIs('ok');
    f.replyIs('ok');
    // A is not there: B, the form's new content, is sent
    expect(await f.tap('B')).toEqual({ kind: 'done', value: 'placed B' });
    expect(new Set(f.find.mock.calls.map((c) => c[0]))).toEqual(new Set(['A']));
    expect(f.held).toEqual(['B']);
  });

  it.each([
    ['a refusal', new RefusedReplyError('p', 'FAILED', '库存不足')],
    ['an unreadable reply', new ReplyFormatError('not JSON')],
    ['an HTTP error status', new RequestFailedError('p', 'refused', '服务异常500')],
  ])('is not what %s is: that fails at once and looks nothing up', async (_n, error) => {
    const f = fixture();
    f.replyIs(error);
    expect(await f.tap('order')).toEqual({ kind: 'failed', error });
    expect(f.find).not.toHaveBeenCalled();
    expect(f.told).toEqual([]);
  });

  it('fails as before where the operation gives no way to look it up', async () => {
    const f = fixture();
    f.replyIs('lost');
    const outcome = await f.tap('order', false);
    expect(outcome.kind).toBe('failed');
    expect(f.runs.pending).toBe(false);
  });
});

describe('a submit step inside a longer action', () => {
  it('gives the value, the effect found, or nothing; a refusal is thrown on', async () => {
    const f = fixture();
    expect(
      await sendOrFind(
        () => f.send('a'),
        () => f.find('a'),
        { deps: f.deps },
      ),
    ).toBe('placed a');
    f.replyIs('lost');
    expect(
      await sendOrFind(
        () => f.send('b'),
        () => f.find('b'),
        { deps: f.deps },
      ),
    ).toBe('found b');
    f.replyIs('lostUndone');
    expect(
      await sendOrFind(
        () => f.send('c'),
        () => f.find('c'),
        { deps: f.deps },
      ),
    ).toBeUndefined();
    f.replyIs(new RefusedReplyError('p', 'FAILED', '该订单当前状态不可结算'));
    await expect(
      sendOrFind(
        () => f.send('d'),
        () => f.find('d'),
        { deps: f.deps },
      ),
    ).rejects.toBeInstanceOf(RefusedReplyError);
  });

  it('with a key, sent again after a lost reply, first looks for the earlier effect', async () => {
    const f = fixture();
    const step = () =>
      sendOrFind(
        () => f.send('move'),
        () => f.find('move'),
        { deps: f.deps, key: 'order 7 to D04' },
      );
    f.replyIs('lostUndone');
    expect(await step()).toBeUndefined();
    // the earlier request reaches the back end late: the next tap finds it
    f.held.push('move');
    f.replyIs('ok');
    expect(await step()).toBe('found move');
    expect(f.send).toHaveBeenCalledTimes(1);
    // settled: a new tap of that key sends at once
    expect(await step()).toBe('placed move');
    expect(f.find).toHaveBeenCalledTimes(3);
  });
});
