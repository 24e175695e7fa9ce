import { describe, expect, it, vi } from 'vitest';
import { ErrorModel } from '@/core/http';
import { toasts } from '@/test/toasts';
import { VehicleMyModel } from '@/model/vehicle-model';
import { ApiService as A } from './api-service';
import { gotNoReply, RefusedReplyError, RequestFailedError } from './call-styles';
import { fromCallbacks } from './from-callbacks';
import { ACCOUNTS, faultOnce, signIn, withStandIn } from '@/test/standin';

vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

withStandIn();

/**
 * Taken from the signature of `faultOnce`, so the table of faults below stays in step with what it
 * accepts.
 */
type Fault = Parameters<typeof faultOnce>[1];

/**
 * `getDriverList` takes its error callback first, so the two are swapped on the way in.
 */
const vehicles = () => fromCallbacks<VehicleMyModel>((ok, fail) => A.getDriverList(fail, ok));
const newAddress = () =>
  fromCallbacks<void>((ok, fail) => A.addAddress('李四', '13811112222', '南京西路1号', '310100', '310000', '310106', 2, fail, null, ok));

/**
 * Reduces an error to the fields worth comparing. Anything else is returned unchanged, so an
 * unexpected error or a resolved record shows up in the failed comparison.
 */
function failureOf(error: unknown) {
  if (error instanceof RefusedReplyError) return { type: error.name, message: error.extMessage };
  if (error instanceof RequestFailedError) return { type: error.name, outcome: error.outcome, message: error.text, shown: error.shown };
  return error;
}

describe('a callback-style operation as a promise', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a record', vehicles, expect.any(VehicleMyModel)],
    ['nothing', newAddress, undefined],
  ])('resolves on "SUCCEED" with %s', async (_n, call, value) => {
    await signIn(ACCOUNTS.customer);
    expect(await call()).toEqual(value);
  });

  // The outcome follows the status: 500 and 503 count as refused, while 502 and 504 count as no
  // reply, like a dropped connection. A refusal whose body would decode is still a refusal,
  // because the status decides.
  it.each<[string, Fault, 'refused' | 'noReply' | 'malformed', string]>([
    ['a refusal with its message', { kind: 'failed', extMessage: '系统繁忙' }, 'refused', '系统繁忙'],
    ['a refusal without a message', { kind: 'failed' }, 'refused', ''],
    [
      'a refusal whose body would decode',
      { kind: 'failed', extMessage: '无权限', body: JSON.stringify({ vehicleModels: [] }) },
      'refused',
      '无权限',
    ],
    ['an HTTP error status', { kind: 'status', status: 500 }, 'refused', '服务异常500'],
    ['a gateway that gave up waiting', { kind: 'status', status: 504 }, 'noReply', '服务异常504'],
    ['a gateway whose connection to the back end dropped', { kind: 'status', status: 502 }, 'noReply', '服务异常502'],
    ['a gateway without the back end at all', { kind: 'status', status: 503 }, 'refused', '服务异常503'],
    ['a connection dropped without a reply', { kind: 'lost' }, 'noReply', '请检查网络'],
    ['a reply that is no envelope', { kind: 'nonJson' }, 'malformed', '服务返回数据异常'],
    [
      'a "SUCCEED" body that is not the record',
      { kind: 'nonJson', body: JSON.stringify({ status: 'SUCCEED', body: JSON.stringify({ vehicleModels: [{ brandId: 'x' }] }) }) },
      'malformed',
      '服务返回数据异常',
    ],
  ])('rejects on %s, telling a refusal from a reply that never came or cannot be read', async (_n, fault, outcome, message) => {
    await signIn(ACCOUNTS.customer);
    toasts.mockClear();
    faultOnce('lcVeh/queryVehList', fault);
    // Turns the rejection into a value to inspect; a call that wrongly resolved would yield the
    // record and fail the comparison.
    const error = await vehicles().catch((e: unknown) => e);
    // the back end's or the client's text is kept for the screen to show; the client showed nothing
    expect(failureOf(error)).toEqual(
      outcome === 'refused' ? { type: 'RefusedReplyError', message } : { type: 'RequestFailedError', outcome, message, shown: false },
    );
    // False for 'malformed' too, although that outcome uses the same `RequestFailedError` class: a
    // reply did come, it just could not be read.
    expect(gotNoReply(error)).toBe(outcome === 'noReply');
    expect(toasts).not.toHaveBeenCalled();
  });

  it('counts only the first callback', async () => {
    await expect(
      fromCallbacks<number>(async (ok, fail) => {
        ok(1);
        // Comes after `ok(1)` and must change nothing: the promise stays resolved with 1.
        fail(new ErrorModel({ message: 'late', outcome: 'refused' }));
      }),
    ).resolves.toBe(1);
    await expect(
      fromCallbacks<number>(async (ok, fail) => {
        fail(new ErrorModel({ message: '系统繁忙', outcome: 'refused' }));
        ok(1);
      }),
    ).rejects.toMatchObject({ extMessage: '系统繁忙' });
  });

  it('rejects a call that ends without a callback as a refusal without a message, and a call that throws with its error', async () => {
    // Neither callback runs, yet the promise must settle, or the caller would wait forever.
    const silent = await fromCallbacks(async () => undefined).catch((e: unknown) => e);
    expect(silent).toBeInstanceOf(RefusedReplyError);
    expect([(silent as RefusedReplyError).status, (silent as RefusedReplyError).extMessage]).toEqual(['FAILED', '']);
    const thrown = new Error('decode');
    await expect(
      fromCallbacks(async () => {
        throw thrown;
      }),
    ).rejects.toBe(thrown);
  });
});
