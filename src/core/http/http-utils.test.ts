import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { environments } from '../../../server/core/env';
import { ok, registerHandlers } from '../../../server/core/router';
import { startServer, type RunningServer } from '../../../server/core/server';
import type { ReceivedRequest } from '../../../server/core/control';
import { signedIn } from '../../../server/handlers/common';
import { ApiUrl, selectEnvironment, type EnvironmentSettings } from '../api-url';
import { LogUtil } from '../log';
import { SpUtil } from '../sp-util';
import { BaseResult, REPLY_FORMAT_TEXT } from './base-result';
import type { HttpReply } from './reply';
import { ErrorModel } from './error-model';
import type { FailureOutcome } from './failure';
import { HttpUtils } from './http-utils';
import { presentNativeToast } from './native-toast';
import { onSessionRefused } from './refused-session';
import { HttpTimeouts } from './transport';

vi.mock('./native-toast', () => ({ presentNativeToast: vi.fn<(t: string) => void>() }));
const toasts = vi.mocked(presentNativeToast);

let srv: RunningServer;
let prod: EnvironmentSettings;
let test: EnvironmentSettings;
const saved = { ...HttpTimeouts };

function settings(env: 'prod' | 'test'): EnvironmentSettings {
  const { appId, appKey } = environments()[env];
  return {
    baseUrl: `${srv.url}/standin/${env}/lcapp-shop/`,
    imgUrl: `${srv.url}/standin/img`,
    uploadUrl: `${srv.url}/standin/upload/`,
    appId,
    appKey,
  };
}

async function control(method: string, sub: string, body?: unknown) {
  const r = await fetch(`${srv.url}/standin/control/${sub}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  return r.json();
}

async function received(path: string): Promise<ReceivedRequest[]> {
  return (await control('GET', `received?path=${encodeURIComponent(path)}`)).requests;
}

beforeAll(async () => {
  registerHandlers({
    'test/echo': (req) => ok({ data: req.data, env: req.env }),
    'test/item/5': (req) => ok(req.data),
    'test/failed': () => ({ status: 'FAILED' }),
    'test/mine': (req) => signedIn(req, () => ok({})),
    'test/said-so': () => ({ status: 'SUCCEED', body: JSON.stringify('登录已失效，请重新登录') }),
  });
  srv = await startServer({ port: 0 });
  prod = settings('prod');
  test = settings('test');
  await SpUtil.getInstance();
  await SpUtil.setString('token', 'tok-123');
  await SpUtil.setString('versionName', '1.2.3');
  await SpUtil.setString('versionNo', '45');
});

afterAll(() => srv.close());

beforeEach(async () => {
  selectEnvironment(prod);
  Object.assign(HttpTimeouts, saved);
  await control('POST', 'reset');
  toasts.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('a session the back end refuses', () => {
  const refused = vi.fn<(token: string) => void>();
  beforeEach(() => {
    refused.mockClear();
    onSessionRefused(refused);
  });
  afterEach(() => onSessionRefused(undefined));

  it('is told with the token it was sent with, in both call styles; the caller still gets its refusal', async () => {
    // the stand-in knows no session of this token
    const error = vi.fn<(e: ErrorModel) => void>();
    await new HttpUtils().requestNet('test/mine', { data: {}, errorCallBack: error });
    expect(refused).toHaveBeenCalledExactlyOnceWith('tok-123');
    expect(error.mock.calls[0][0]).toMatchObject({ message: '登录已失效，请重新登录', outcome: 'refused' });
    const reply = await new HttpUtils().request('test/mine', { data: {}, method: 'post' });
    expect(BaseResult.fromText(reply!.data).status).toBe('FAILED');
    expect(refused).toHaveBeenCalledTimes(2);
  });

  it('is not told for a request sent without a session, a success that holds the words, or another refusal', async () => {
    await SpUtil.setString('token', '');
    try {
      await new HttpUtils().requestNet('test/mine', { data: {} });
    } finally {
      await SpUtil.setString('token', 'tok-123');
    }
    await new HttpUtils().requestNet('test/said-so', { data: {} });
    await new HttpUtils().requestNet('test/failed', { data: {} });
    expect(refused).not.toHaveBeenCalled();
  });
});

describe('signed requests reach the stand-in', () => {
  it('sends the signed map as body and query, with the headers, and the stand-in accepts it', async () => {
    const success = vi.fn<(r: BaseResult) => void>();
    const error = vi.fn<(e: ErrorModel) => void>();
    const data = { name: '张三 & 李四=好', list: [1, 2], none: undefined };
    await new HttpUtils({ baseUrl: ApiUrl.TESTBASE_URL }).requestNet('test/echo', { data, successCallBack: success, errorCallBack: error });
    expect(error).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledTimes(1);
    expect(JSON.parse(success.mock.calls[0][0].body!)).toEqual({ data: { name: '张三 & 李四=好', list: [1, 2], none: null }, env: 'prod' });
    const [r] = await received('test/echo');
    expect(r.rejected).toBeUndefined();
    expect(r.query).toEqual(r.signed);
    expect(Object.keys(r.signed as object)).toEqual(['appId', 'randomstr', 'transationid', 'timestamp', 'apiCode', 'body', 'sign']);
    expect(r.headers).toMatchObject({ access_token: 'tok-123', version_name: '1.2.3', version_no: '45' });
    expect(r.headers['content-type']).toBe('application/json;charset=utf-8');
  });

  it('puts path values in place (URL-encoded), keeps them in the data, and posts whatever the method', async () => {
    const success = vi.fn<(r: BaseResult) => void>();
    await new HttpUtils().requestNet('/test/item/:id', { data: { id: 5, q: 'x' }, method: 'get', successCallBack: success });
    expect(JSON.parse(success.mock.calls[0][0].body!)).toEqual({ id: 5, q: 'x' });
    await new HttpUtils().request('test/item/:id', { data: { id: 'a/b?c' }, method: 'post', isToastError: false });
    expect((await control('GET', 'received')).requests.map((x: ReceivedRequest) => x.path)).toEqual(['test/item/5', 'test/item/a%2Fb%3Fc']);
  });

  it('uses the test identifier and key once the test environment is selected', async () => {
    selectEnvironment(test);
    const success = vi.fn<(r: BaseResult) => void>();
    await new HttpUtils().requestNet('test/echo', { data: {}, successCallBack: success });
    expect(JSON.parse(success.mock.calls[0][0].body!).env).toBe('test');
    const [r] = await received('test/echo');
    const s = r.signed as Record<string, string>;
    expect([s.appId, s.apiCode, s.transationid.slice(0, 18)]).toEqual([test.appId, test.appId, test.appId]);
  });

  it('is refused when signed with the other environment’s key', async () => {
    ApiUrl.appKey = test.appKey;
    const error = vi.fn<(e: ErrorModel) => void>();
    await new HttpUtils().requestNet('test/echo', { data: {}, errorCallBack: error });
    expect(error).toHaveBeenCalledWith(new ErrorModel({ message: '签名错误', outcome: 'refused' }));
  });

  it('returns the raw reply in the awaited style and runs sucCallBack with it', async () => {
    const suc = vi.fn<(r: HttpReply) => void>();
    const reply = await new HttpUtils().request('test/echo', { data: { a: 1 }, method: 'post', sucCallBack: suc });
    expect(reply?.status).toBe(200);
    expect(typeof reply?.data).toBe('string');
    expect(JSON.parse(reply!.data).status).toBe('SUCCEED');
    expect(suc).toHaveBeenCalledWith(reply);
  });
});

describe('failures', () => {
  type Setup = () => Promise<void>;
  const closedPort: Setup = async () => {
    ApiUrl.TESTBASE_URL = 'http://127.0.0.1:1/lcapp-shop/';
  };
  const delayed: Setup = async () => {
    HttpTimeouts.receive = 150;
    await control('POST', 'fault', { kind: 'delay', ms: 1000 });
  };
  const status502: Setup = async () => {
    await control('POST', 'fault', { kind: 'status', status: 502 });
  };
  const status504: Setup = async () => {
    await control('POST', 'fault', { kind: 'status', status: 504 });
  };
  // the outcome tells a missing reply (the back end may have done it) from a refusal
  const cases: Array<[string, Setup, string, string, FailureOutcome]> = [
    ['no connection', closedPort, '请检查网络', 'other', 'noReply'],
    ['a reply slower than the receive time-out', delayed, '响应超时', 'receiveTimeout', 'noReply'],
    ['HTTP 502 (a gateway lost its connection to the back end)', status502, '服务异常502', 'badResponse', 'noReply'],
    ['HTTP 504 (a gateway gave up waiting)', status504, '服务异常504', 'badResponse', 'noReply'],
  ];

  it.each(cases)('%s: callback style calls back with the text and shows no toast by default', async (_n, setup, text, kind, outcome) => {
    await setup();
    const error = vi.fn<(e: ErrorModel) => void>();
    const success = vi.fn<(r: BaseResult) => void>();
    await new HttpUtils().requestNet('test/echo', { data: {}, errorCallBack: error, successCallBack: success });
    expect(error).toHaveBeenCalledWith(new ErrorModel({ message: text, outcome }));
    expect(success).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
    expect(vi.mocked(console.log).mock.calls.map((c) => String(c[0]))).toContainEqual(
      expect.stringMatching(new RegExp(`^${text} Ծ‸ Ծ ${kind}  `)),
    );
  });

  it.each(cases)('%s: awaited style toasts the text and yields nothing', async (_n, setup, text, _kind, outcome) => {
    await setup();
    const error = vi.fn<(e: ErrorModel) => void>();
    const suc = vi.fn<(r: HttpReply) => void>();
    const reply = await new HttpUtils().request('test/echo', { data: {}, method: 'post', errorCallBack: error, sucCallBack: suc });
    expect(reply).toBeUndefined();
    expect(suc).not.toHaveBeenCalled();
    expect(toasts.mock.calls).toEqual([[text]]);
    expect(error).toHaveBeenCalledWith(new ErrorModel({ message: text, outcome }));
  });

  it('toasts errorStr in place of the text in the awaited style, even when isToastError is false', async () => {
    await closedPort();
    await new HttpUtils().request('test/echo', { data: {}, method: 'post', isToastError: false, errorStr: '加载失败' });
    expect(toasts.mock.calls).toEqual([['加载失败']]);
    // the callback style takes errorStr but does not use it
    await new HttpUtils().requestNet('test/echo', { data: {}, errorStr: '登录失败' });
    expect(toasts.mock.calls).toEqual([['加载失败']]);
  });

  it('a cancelled request gives 请求取消', async () => {
    HttpTimeouts.receive = 5000;
    await control('POST', 'fault', { kind: 'delay', ms: 1000 });
    const ctrl = new AbortController();
    const error = vi.fn<(e: ErrorModel) => void>();
    const p = new HttpUtils().request('test/echo', { method: 'post', cancelToken: ctrl.signal, errorCallBack: error, isToastError: false });
    setTimeout(() => ctrl.abort(), 50);
    expect(await p).toBeUndefined();
    expect(error).toHaveBeenCalledWith(new ErrorModel({ message: '请求取消', outcome: 'noReply' }));
  });

  it('a FAILED envelope without extMessage calls back with an absent message and is never toasted', async () => {
    const error = vi.fn<(e: ErrorModel) => void>();
    const success = vi.fn<(r: BaseResult) => void>();
    await new HttpUtils().requestNet('test/failed', { errorCallBack: error, successCallBack: success, isToastError: true });
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0].message).toBeUndefined();
    expect(success).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('a body that is not JSON reaches the error callback; the call itself ends normally', async () => {
    await control('POST', 'fault', { kind: 'nonJson' });
    const error = vi.fn<(e: ErrorModel) => void>();
    const success = vi.fn<(r: BaseResult) => void>();
    await expect(new HttpUtils().requestNet('test/echo', { errorCallBack: error, successCallBack: success })).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(new ErrorModel({ message: REPLY_FORMAT_TEXT, outcome: 'malformed' }));
    expect(success).not.toHaveBeenCalled();
  });

  it.each([['[1,2]'], ['"text"'], ['{"status":1}']])('a reply %s that is no envelope is handed over the same way', async (body) => {
    await control('POST', 'fault', { kind: 'nonJson', body });
    const error = vi.fn<(e: ErrorModel) => void>();
    await expect(new HttpUtils().requestNet('test/echo', { errorCallBack: error })).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(new ErrorModel({ message: REPLY_FORMAT_TEXT, outcome: 'malformed' }));
  });

  it('an error thrown by sucCallBack fails the promise; no error callback runs', async () => {
    const error = vi.fn<(e: ErrorModel) => void>();
    const boom = new Error('boom');
    await expect(
      new HttpUtils().request('test/echo', {
        method: 'post',
        errorCallBack: error,
        sucCallBack: () => {
          throw boom;
        },
      }),
    ).rejects.toBe(boom);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('upload', () => {
  function form(): FormData {
    const f = new FormData();
    f.append('uploadFileName', new Blob([new Uint8Array(50_000)], { type: 'image/jpeg' }), 'head.jpg');
    return f;
  }

  it('posts the form unsigned and hands back the decoded JSON reply', async () => {
    const reply = await new HttpUtils().uploadFile('fastdfs/doUpload', { data: form() });
    expect(reply?.status).toBe(200);
    const path = (reply!.data as { data: { fileNamePath: string } }).data.fileNamePath;
    expect(path).toMatch(/\.jpg$/);
    const [r] = await received('fastdfs/doUpload');
    expect(r.headers.access_token).toBeUndefined();
    expect(r.data).toMatchObject({ uploadFileName: { fileName: 'head.jpg', size: 50_000 } });
    const lines = vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
    expect(lines).toContain('onSendProgress: 100 %');
    expect(lines.some((l) => l.startsWith('请求成功!response.request：'))).toBe(true);
  });

  it('yields nothing after a failure, without a toast', async () => {
    await control('POST', 'fault', { kind: 'status', status: 500, path: 'fastdfs/doUpload' });
    expect(await new HttpUtils().uploadFile('fastdfs/doUpload', { data: form() })).toBeUndefined();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('a release build prints the failure line without the reply body', async () => {
    vi.stubEnv('PROD', true);
    try {
      await control('POST', 'fault', { kind: 'status', status: 500, path: 'fastdfs/doUpload' });
      expect(await new HttpUtils().uploadFile('fastdfs/doUpload', { data: form() })).toBeUndefined();
    } finally {
      vi.unstubAllEnvs();
    }
    const lines = vi.mocked(console.log).mock.calls.map((c) => c.map(String).join(' '));
    expect(lines.some((l) => l.includes('Ծ‸ Ծ'))).toBe(true);
    expect(lines.join('\n')).not.toContain('stand-in fault: HTTP 500');
  });
});

describe('request printer', () => {
  it('prints request, reply and failure lines with every secret and phone number masked and never the key', async () => {
    LogUtil.init({ isDebug: true });
    registerHandlers({ 'test/login': () => ok({ token: 'fresh-token-abc', userId: 7 }) });
    await new HttpUtils().requestNet('test/login', { data: { phone: '13800000000', passWord: 'pa ss&w=rd', checkCode: '6543' } });
    await control('POST', 'fault', { kind: 'status', status: 500 });
    await new HttpUtils().requestNet('test/login', { data: { passWord: 'pa ss&w=rd' } });
    LogUtil.init({ isDebug: false });
    const out = vi
      .mocked(console.log)
      .mock.calls.map((c) => c.map(String).join(' '))
      .join('\n');
    expect(out).toContain('================== 请求数据 ==========================');
    expect(out).toContain('================== 响应数据 ==========================');
    expect(out).toContain('================== 错误响应数据 ======================');
    expect(out).toContain('url = http://127.0.0.1');
    expect(out).toContain('response.data：');
    expect(out).toContain('138****0000');
    for (const secret of ['13800000000', 'pa ss', 'pa+ss', 'pa%20ss', '6543', 'fresh-token-abc', 'tok-123', prod.appKey])
      expect(out).not.toContain(secret);
  });
});
