/*
 * Runs `exchange` against an adapter that never replies, so each request can end only by an abort,
 * from a timer of `exchange` or from the caller. The adapter rejects with the same CanceledError
 * either way; the tests check that the failure kind and text still tell the cases apart.
 */
import { CanceledError, create, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { failureText, HttpFailure } from './failure';
import { exchange } from './transport';

/** An adapter that never answers: it only reports progress (when told) and waits to be aborted. */
function hanging(progress: boolean): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise((_resolve, reject) => {
      // Download progress counts as the connection even in Node, where upload progress does not;
      // at 10 ms it comes well before the 80 ms connect time-out.
      if (progress) setTimeout(() => config.onDownloadProgress?.({ loaded: 1, total: 10, bytes: 1, lengthComputable: true }), 10);
      config.signal?.addEventListener?.('abort', () => reject(new CanceledError()));
    });
}

/**
 * Fails the test when the promise resolves, and passes on any error that is not an HttpFailure.
 */
async function failureOf(p: Promise<unknown>): Promise<HttpFailure> {
  try {
    await p;
  } catch (e) {
    if (e instanceof HttpFailure) return e;
    throw e;
  }
  throw new Error('no failure');
}

describe('time-outs by phase', () => {
  it.each([
    ['no connection within the connect time-out', false, 'connectTimeout', '连接超时'],
    ['connected, but no complete reply within the receive time-out', true, 'receiveTimeout', '响应超时'],
  ])('%s', async (_n, progress, kind, text) => {
    const client = create({ adapter: hanging(progress) });
    const t0 = Date.now();
    const f = await failureOf(exchange(client, { method: 'post', url: 'http://x/', connectTimeout: 80, receiveTimeout: 150 }));
    expect(f.kind).toBe(kind);
    expect(failureText(f)).toBe(text);
    // the receive time-out starts once connected, so it ends later than the connect time-out would
    expect(Date.now() - t0).toBeGreaterThanOrEqual(progress ? 150 : 75);
  });

  it('a caller’s abort is a cancellation, not a time-out', async () => {
    const ctrl = new AbortController();
    const client = create({ adapter: hanging(false) });
    setTimeout(() => ctrl.abort(), 20);
    const f = await failureOf(
      exchange(client, { method: 'post', url: 'http://x/', connectTimeout: 1000, receiveTimeout: 1000, cancel: ctrl.signal }),
    );
    expect(f.kind).toBe('cancel');
    expect(failureText(f)).toBe('请求取消');
  });
});
