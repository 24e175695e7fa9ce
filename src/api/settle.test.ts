/*
 * Feeds `settle` small hand-written calls instead of real operations, to pin down which ending
 * decides the promise and what a rejection carries.
 */
import { describe, expect, it } from 'vitest';
import { ErrorModel } from '@/core/http';
import { RefusedReplyError } from './call-styles';
import { settle } from './settle';

describe('a callback-style call as a promise', () => {
  it('resolves with the first success and ignores a later failure', async () => {
    await expect(
      settle<number>(async (ok, fail) => {
        // Both callbacks fire before the call's own promise ends; the first one wins.
        ok(1);
        fail(new ErrorModel({ message: 'late' }));
      }),
    ).resolves.toBe(1);
  });

  it.each([
    ['a refusal with the back end text', async (_ok: unknown, fail: (e?: ErrorModel) => void) => fail(new ErrorModel({ message: '系统繁忙' })), '系统繁忙'],
    ['a call that ends without a callback', async () => undefined, ''],
    [
      'a call that throws',
      async () => {
        // The thrown text is dropped: `settle` calls `fail()` without an error, so the message is
        // empty.
        throw new Error('decode');
      },
      '',
    ],
  ])('rejects with a refused reply for %s', async (_n, run, message) => {
    const error = await settle(run).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RefusedReplyError);
    expect([(error as RefusedReplyError).status, (error as RefusedReplyError).extMessage]).toEqual(['FAILED', message]);
  });
});
