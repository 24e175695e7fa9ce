/**
 * Test support for the operation tests: the stand-in back end on an ephemeral port with every
 * handler, the client's environment pointed at it, sign-in of seeded accounts, and direct access to
 * what the stand-in received. Imported by `*.test.ts` files only.
 */
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { addFault, receivedRequests, resetAll, type Fault, type ReceivedRequest } from '../../server/core/control';
import { environments } from '../../server/core/env';
import { startServer, type RunningServer } from '../../server/core/server';
import '../../server/handlers/index';
import { selectEnvironment } from '@/core/api-url';
import type { BaseResult, ErrorModel } from '@/core/http';
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import { ApiService } from '@/api/api-service';
import { ACCOUNTS, PASSWORD } from './accounts';

export { ACCOUNTS, PASSWORD };

let server: RunningServer | undefined;

/** Starts the stand-in for the test file and resets it (and the stored login) before each test. */
export function withStandIn(): { url: () => string } {
  beforeAll(async () => {
    server = await startServer({ port: 0 });
    const { appId, appKey } = environments().prod;
    selectEnvironment({
      baseUrl: `${server.url}/standin/prod/lcapp-shop/`,
      imgUrl: `${server.url}/standin/img`,
      uploadUrl: `${server.url}/standin/upload/`,
      appId,
      appKey,
    });
    await SpUtil.getInstance();
  });
  afterAll(async () => {
    await server?.close();
    server = undefined;
  });
  beforeEach(async () => {
    resetAll();
    await SpUtil.remove(SpKeys.token);
    await SpUtil.remove(SpKeys.userId);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return { url: () => server!.url };
}

/** Signs in a seeded account through the real login and stores its token and user id. */
export async function signIn(phone: string): Promise<{ userId: number; oid: number; token: string }> {
  let body: { userId: number; oid: number; token: string } | undefined;
  let failure: string | undefined;
  await ApiService.login(
    phone,
    PASSWORD,
    null,
    (r: BaseResult) => {
      body = JSON.parse(r.body!);
    },
    (e: ErrorModel) => {
      failure = e.message;
    },
  );
  if (!body) throw new Error(`sign-in of ${phone} failed: ${failure}`);
  await SpUtil.setString(SpKeys.token, body.token);
  await SpUtil.setInt(SpKeys.userId, body.userId);
  return body;
}

/** The requests the stand-in received on a path, oldest first. */
export function received(path: string): ReceivedRequest[] {
  return receivedRequests(path);
}

/** The request data of the last request on a path. */
// oxlint-disable-next-line typescript/no-explicit-any -- request data as the stand-in decoded it
export function lastData(path: string): any {
  const all = receivedRequests(path);
  if (all.length === 0) throw new Error(`nothing received on ${path}`);
  return all[all.length - 1].data;
}

/** The signed `body` text of the last request on a path, exactly as the client wrote it. */
export function lastBodyText(path: string): string {
  const all = receivedRequests(path);
  return (all[all.length - 1].signed as Record<string, string>).body;
}

/** Switches a fault on for one path, for the next request only. */
export function faultOnce(path: string, fault: Omit<Fault, 'path' | 'once'>): void {
  addFault({ ...fault, path, once: true });
}

/** Runs a callback-style call and tells what reached the success and error callbacks. */
export async function callbacksOf<T>(
  run: (success: (v: T) => void, error: (e: ErrorModel) => void) => Promise<void>,
): Promise<{ value?: T; called: boolean; error?: ErrorModel }> {
  const out: { value?: T; called: boolean; error?: ErrorModel } = { called: false };
  await run(
    (v) => {
      out.called = true;
      out.value = v;
    },
    (e) => {
      out.error = e;
    },
  );
  return out;
}
