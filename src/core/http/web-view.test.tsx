// The client as it runs in a web view (XMLHttpRequest, cross-origin to the stand-in here).
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { environments } from '../../../server/core/env';
import { ok, registerHandlers } from '../../../server/core/router';
import { startServer, type RunningServer } from '../../../server/core/server';
import { ApiUrl } from '../api-url';
import { HttpUtils } from './http-utils';

let srv: RunningServer;

// Port 0 lets the system pick a free port, so the base address can only be built from srv.url once
// the server has started.
beforeAll(async () => {
  registerHandlers({ 'web/echo': (req) => ok(req.data) });
  srv = await startServer({ port: 0 });
  ApiUrl.TESTBASE_URL = `${srv.url}/standin/prod/lcapp-shop/`;
  ApiUrl.appId = environments().prod.appId;
  ApiUrl.appKey = environments().prod.appKey;
});
afterAll(() => srv.close());
// The server is shared by the whole run, so its state is reset over HTTP before each test.
beforeEach(async () => {
  await fetch(`${srv.url}/standin/control/reset`, { method: 'POST' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('through XMLHttpRequest', () => {
  it('is accepted by the stand-in', async () => {
    // Fails early if the environment has no XMLHttpRequest, since the request below would then not
    // show what the suite's title claims.
    expect(typeof XMLHttpRequest).toBe('function');
    const success = vi.fn<(r: unknown) => void>();
    await new HttpUtils().requestNet('web/echo', { data: { a: '中' }, successCallBack: success });
    expect(success).toHaveBeenCalledTimes(1);
  });
});
