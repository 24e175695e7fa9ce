// The client as a release build has it: no request printer, but the failure line stays.
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { environments } from '../../../server/core/env';
import { ok, registerHandlers } from '../../../server/core/router';
import { startServer, type RunningServer } from '../../../server/core/server';
import { ApiUrl } from '../api-url';
import { LogUtil } from '../log';
import { HttpUtils } from './http-utils';

// Vitest hoists this above the imports, so `printsTraffic` finds DEBUG false and the HttpUtils
// constructor leaves its printer undefined.
vi.mock('../config', () => ({ Config: { DEBUG: false } }));
vi.mock('./native-toast', () => ({ presentNativeToast: vi.fn<(t: string) => void>() }));

let srv: RunningServer;
beforeAll(async () => {
  registerHandlers({ 'release/echo': () => ok({}) });
  // Port 0 lets the system pick a free port; the base address is therefore read from `srv.url`.
  srv = await startServer({ port: 0 });
  ApiUrl.appId = environments().prod.appId;
  ApiUrl.appKey = environments().prod.appKey;
});
afterAll(() => srv.close());

it('prints no request lines, only the failure line', async () => {
  LogUtil.init({ isDebug: false });
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    lines.push(a.map(String).join(' '));
  });
  const success = vi.fn<() => void>();
  await new HttpUtils({ baseUrl: `${srv.url}/standin/prod/lcapp-shop/` }).requestNet('release/echo', { successCallBack: success });
  expect(success).toHaveBeenCalled();
  // Has to come before the second call, which adds to the same array.
  expect(lines).toEqual([]);
  // With nothing listening on port 1 the connection is refused: kind `other`, for which
  // `formatError` logs one line and, as `requestNet` leaves `isToastError` false, shows no toast.
  await new HttpUtils({ baseUrl: 'http://127.0.0.1:1/' }).requestNet('release/echo', {});
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(/^请检查网络 Ծ‸ Ծ other {2}/);
});
