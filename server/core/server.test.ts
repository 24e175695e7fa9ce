import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { environments } from './env';
import { registerHandlers, ok, fail } from './router';
import { createSession, userIdForToken } from './sessions';
import { onReset, recordSms, setPaymentAmount, setPaymentRecorder } from './control';
import { startServer, type RunningServer } from './server';
import { computeSign, sha256Upper } from './signature';

type Env = 'prod' | 'test';

function stamp(): string {
  // A fixed time, like the fixed randomstr in signedMap, makes two maps built from the same
  // arguments identical down to the signature. The late-answer test depends on this, as it builds
  // its query and its body by separate calls.
  return '20261221203000';
}

/** A signed map built by hand, as the client must build it. */
function signedMap(env: Env, data: unknown, over: Partial<Record<string, string>> = {}, key?: string): Record<string, string> {
  const { appId, appKey } = environments()[env];
  const m: Record<string, string> = {
    appId,
    randomstr: 'a'.repeat(32),
    transationid: `${appId}${stamp()}abcdefgh`,
    timestamp: stamp(),
    apiCode: appId,
    body: JSON.stringify(data),
    ...over,
  };
  // The signature is computed last, after the overrides are merged, so an overridden field is
  // still correctly signed. A case that needs a bad signature must pass another key or change the
  // map after this function returns.
  m.sign = computeSign(m, key ?? appKey);
  return m;
}

let srv: RunningServer;

async function post(env: Env, path: string, map: Record<string, string>, opts: { token?: string; query?: Record<string, string> } = {}) {
  // The same map goes into the query and the JSON body. Passing opts.query makes the two differ,
  // which only the mismatch test wants.
  const q = new URLSearchParams(opts.query ?? map).toString();
  const r = await fetch(`${srv.url}/standin/${env}/lcapp-shop/${path}?${q}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json;charset=utf-8', ...(opts.token ? { Access_token: opts.token } : {}) },
    body: JSON.stringify(map),
  });
  // The text is returned unparsed because some faults answer with something that is not JSON.
  return { status: r.status, text: await r.text() };
}

async function control(method: string, sub: string, body?: unknown) {
  const r = await fetch(`${srv.url}/standin/control/${sub}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return r.json();
}

/**
 * Grows with each reset, including the one before every test, so a test must compare it with an
 * earlier reading and not with a fixed number.
 */
let seedResets = 0;

beforeAll(async () => {
  registerHandlers({
    'test/echo': (req) => ok({ env: req.env, data: req.data, userId: req.userId ?? null }),
    'test/fail': () => fail('不行'),
    'test/login': (req) => {
      // The session is created in this process, in the same store the server reads, so the token
      // returned here is valid in the Access_token header of a later request.
      const token = createSession(Number(req.data.userId));
      return ok({ token });
    },
    'test/sms': (req) => {
      recordSms(req.data.phone, '123456');
      return ok();
    },
    'test/throws': () => {
      throw new Error('boom');
    },
  });
  onReset(() => {
    seedResets += 1;
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The address is known
  // only once this resolves, which is why the helpers read srv.url at call time.
  srv = await startServer({ port: 0 });
});

afterAll(() => srv.close());
// Returning the promise makes the runner wait for the reset, so no test starts while it is still
// under way.
beforeEach(() => control('POST', 'reset'));
afterEach(() => vi.restoreAllMocks());

describe('signature check', () => {
  it('uses the upper-cased Base64 of SHA-256', () => {
    // Upper-casing Base64 merges letters that differ only by case, so the result can no longer be
    // decoded to the hash. It can only be compared with another value made the same way.
    expect(sha256Upper('abc')).toBe('UNGWV48BZ+PBQUDEXA4II7ADYAOWF3QCTBD/YFIAFA0=');
    const text = 'apiCode=1&appId=1&body=null&randomstr=r&timestamp=t&transationid=x&secretKey=k';
    // The fields are passed out of order and with a sign entry. The expected text shows the rule:
    // names sorted, sign left out, and the key appended last as secretKey.
    expect(
      computeSign({ transationid: 'x', appId: '1', randomstr: 'r', timestamp: 't', apiCode: '1', body: 'null', sign: 'ignored' }, 'k'),
    ).toBe(createHash('sha256').update(text).digest('base64').toUpperCase());
  });

  it.each<Env>(['prod', 'test'])('accepts a map signed with the %s identifier and key', async (env) => {
    // The value holds Chinese characters and the two separators of a query string, so wrong
    // encoding anywhere on the way would change the body and break the signature.
    const r = await post(env, 'test/echo', signedMap(env, { a: '中文&=' }));
    const e = JSON.parse(r.text);
    expect(e.status).toBe('SUCCEED');
    // The envelope's body is itself a JSON string, so it takes a second parse. The userId is null
    // because no token was sent.
    expect(JSON.parse(e.body)).toEqual({ env, data: { a: '中文&=' }, userId: null });
  });

  it.each([
    ['the other environment’s identifier and key', () => signedMap('test', {}), '应用标识错误'],
    ['a wrong key', () => signedMap('prod', {}, {}, 'x'.repeat(64)), '签名错误'],
    ['a changed body', () => ({ ...signedMap('prod', { a: 1 }), body: '{"a":2}' }), '签名错误'],
    ['a wrong apiCode', () => signedMap('prod', {}, { apiCode: '999999999999999999' }), '应用标识错误'],
    [
      'a missing key',
      () => {
        // The field is removed after signing, yet the expected reason names the missing field and
        // not the signature, so presence must be checked before the signature.
        const m = signedMap('prod', {});
        delete m.randomstr;
        return m;
      },
      '缺少签名参数: randomstr',
    ],
  ])('refuses %s with a FAILED envelope', async (_name, make, reason) => {
    const r = await post('prod', 'test/echo', make());
    // A refusal is told in the envelope, not by the HTTP status, which stays 200.
    expect(r.status).toBe(200);
    const e = JSON.parse(r.text);
    expect(e.status).toBe('FAILED');
    expect(e.extMessage).toBe(reason);
    expect(e.body).toBeUndefined();
    // Refused requests are recorded too, with the reason under rejected, so a client's signing
    // mistakes can be looked up afterwards.
    const got = await control('GET', 'received?path=test/echo');
    expect(got.requests[0].rejected).toBe(reason);
  });

  it('refuses a query that differs from the signed body', async () => {
    const m = signedMap('prod', {});
    // The posted map is untouched and correctly signed. Only the query's body differs, so the
    // refusal can come from nothing but the comparison of the two.
    const e = JSON.parse((await post('prod', 'test/echo', m, { query: { ...m, body: 'x' } })).text);
    expect(e.status).toBe('FAILED');
  });
});

describe('handlers, envelope and sessions', () => {
  it('answers an unknown path with a FAILED envelope naming it', async () => {
    // Null data is sent as the text "null", which is a valid signed body, so the request gets past
    // the signature check and reaches the path lookup.
    const e = JSON.parse((await post('prod', 'no/such', signedMap('prod', null))).text);
    expect(e).toMatchObject({ status: 'FAILED', extMessage: '未知接口: no/such' });
  });

  it('wraps a failed reply and keeps the transaction id', async () => {
    const m = signedMap('prod', {});
    const e = JSON.parse((await post('prod', 'test/fail', m)).text);
    expect(e).toMatchObject({ status: 'FAILED', extMessage: '不行', transationid: m.transationid });
    for (const k of ['sign', 'timestamp', 'status', 'transationid']) expect(typeof e[k]).toBe('string');
  });

  it('derives the user from Access_token, and reset ends sessions and reseeds', async () => {
    const login = JSON.parse((await post('prod', 'test/login', signedMap('prod', { userId: 42 }))).text);
    const { token } = JSON.parse(login.body);
    // Asking the session store directly shows that the token belongs to user 42 before the next
    // request checks the same thing through the header.
    expect(userIdForToken(token)).toBe(42);
    const e = JSON.parse((await post('prod', 'test/echo', signedMap('prod', {}), { token })).text);
    expect(JSON.parse(e.body).userId).toBe(42);
    const before = seedResets;
    await control('POST', 'reset');
    expect(seedResets).toBe(before + 1);
    // The old token is still sent after the reset. It does not make the request fail; the handler
    // merely sees no user.
    const after = JSON.parse((await post('prod', 'test/echo', signedMap('prod', {}), { token })).text);
    expect(JSON.parse(after.body).userId).toBeNull();
  });

  it('answers HTTP 500 when a handler throws', async () => {
    // Silences console.error, so the expected failure does not clutter the test output. The
    // afterEach hook restores it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const r = await post('prod', 'test/throws', signedMap('prod', {}));
    expect(r.status).toBe(500);
  });

  it('records received requests with data and headers, and the SMS codes', async () => {
    await post('test', 'test/sms', signedMap('test', { phone: '13800000000' }), { token: 'tk' });
    const got = await control('GET', 'received?path=test/sms');
    expect(got.requests).toHaveLength(1);
    expect(got.requests[0]).toMatchObject({ env: 'test', path: 'test/sms', data: { phone: '13800000000' } });
    // The header was sent as Access_token, but Node lower-cases the names of incoming headers, so
    // it is read back in lower case.
    expect(got.requests[0].headers.access_token).toBe('tk');
    expect(await control('GET', 'sms?phone=13800000000')).toMatchObject({ code: '123456' });
  });
});

describe('faults', () => {
  it.each([
    [{ kind: 'status', status: 502 }, 502, (t: string) => expect(t).toContain('502')],
    [
      { kind: 'failed' },
      200,
      (t: string) => {
        expect(JSON.parse(t)).toMatchObject({ status: 'FAILED' });
        // No extMessage was given with the fault, so the envelope carries none. This lets a client
        // be tested against a failure without a reason.
        expect(JSON.parse(t).extMessage).toBeUndefined();
      },
    ],
    [{ kind: 'nonJson' }, 200, (t: string) => expect(() => JSON.parse(t)).toThrow(SyntaxError)],
  ])('%o strikes once, then the path answers normally', async (fault, status, check) => {
    // With once set, the first matching request uses the fault up. The second request below proves
    // that it is gone.
    await control('POST', 'fault', { ...fault, path: 'test/echo', once: true });
    const first = await post('prod', 'test/echo', signedMap('prod', {}));
    expect(first.status).toBe(status);
    check(first.text);
    const second = await post('prod', 'test/echo', signedMap('prod', {}));
    expect(JSON.parse(second.text).status).toBe('SUCCEED');
  });

  it('a fault for one path leaves others alone; one for all paths stays until cleared', async () => {
    // This fault is tied to test/fail, so test/echo still succeeds. The next one names no path and
    // is not limited to one use, so it hits test/echo twice in a row and ends only with the
    // DELETE.
    await control('POST', 'fault', { kind: 'failed', path: 'test/fail', extMessage: 'x' });
    expect(JSON.parse((await post('prod', 'test/echo', signedMap('prod', {}))).text).status).toBe('SUCCEED');
    await control('POST', 'fault', { kind: 'status', status: 503 });
    expect((await post('prod', 'test/echo', signedMap('prod', {}))).status).toBe(503);
    expect((await post('prod', 'test/echo', signedMap('prod', {}))).status).toBe(503);
    await control('DELETE', 'fault');
    expect((await post('prod', 'test/echo', signedMap('prod', {}))).status).toBe(200);
  });

  it('delays the answer', async () => {
    await control('POST', 'fault', { kind: 'delay', ms: 150, once: true });
    const t0 = Date.now();
    const r = await post('prod', 'test/echo', signedMap('prod', {}));
    // The limit is 10 ms below the requested 150 ms, because timers and the millisecond clock may
    // round in different directions.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    expect(JSON.parse(r.text).status).toBe('SUCCEED');
  });

  it('does the work and answers late, or does it and never answers', async () => {
    // Counts how often the handler really ran, whatever the client got to see. It reaches 1 after
    // the late answer, 2 after the lost one and 3 after the normal one.
    let done = 0;
    registerHandlers({
      'test/place': () => {
        done += 1;
        return ok({ n: done });
      },
    });
    await control('POST', 'fault', { kind: 'late', ms: 400, path: 'test/place', once: true });
    const ctrl = new AbortController();
    // The catch is attached at once, which turns the coming abort into a plain value. Otherwise
    // the rejection could go unhandled before the test awaits it.
    const gaveUp = fetch(`${srv.url}/standin/prod/lcapp-shop/test/place?${new URLSearchParams(signedMap('prod', {}))}`, {
      method: 'POST',
      body: JSON.stringify(signedMap('prod', {})),
      signal: ctrl.signal,
    }).catch((e: unknown) => e);
    // the client gives up before the answer: the work is done all the same
    await new Promise((r) => setTimeout(r, 150));
    // The client gives up after about 150 ms, well before the 400 ms answer. The count of 1 below
    // therefore shows that the handler runs before the delay and not after it.
    ctrl.abort();
    expect(await gaveUp).toBeInstanceOf(Error);
    expect(done).toBe(1);

    await control('POST', 'fault', { kind: 'lost', path: 'test/place', once: true });
    // No answer arrives, so fetch itself rejects and there is no status to read. The handler has
    // still run, the case in which a client cannot tell whether its order was placed.
    await expect(post('prod', 'test/place', signedMap('prod', {}))).rejects.toThrow('fetch failed');
    expect(done).toBe(2);
    expect(JSON.parse((await post('prod', 'test/place', signedMap('prod', {}))).text).body).toBe('{"n":3}');
  });

  it('refuses an unknown fault kind', async () => {
    // The refusal is read from ok in the JSON answer; the HTTP status is not looked at here.
    expect(await control('POST', 'fault', { kind: 'slow' })).toMatchObject({ ok: false });
  });
});

describe('the stand-in cashier', () => {
  async function notify(body: unknown) {
    const r = await fetch(`${srv.url}/standin/cashier/notify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: r.status, body: (await r.json()) as unknown };
  }

  it('records a payment at once, or one still being processed only after its delay', async () => {
    const recorded: unknown[] = [];
    // The recorder is called in this process with the trade number, and the object it returns
    // becomes the body of the cashier's answer.
    setPaymentRecorder((tradeNo) => {
      recorded.push(tradeNo);
      return { ok: true };
    });
    expect(await notify({ tradeNo: 'ap1' })).toEqual({ status: 200, body: { ok: true } });
    expect(recorded).toEqual(['ap1']);
    // Status 202 means accepted but not yet recorded. The list is checked at once to show that ap2
    // is absent, then polled for up to 2 seconds, ample time for the 200 ms delay.
    expect((await notify({ tradeNo: 'ap2', afterMs: 200 })).status).toBe(202);
    expect(recorded).toEqual(['ap1']);
    await expect.poll(() => recorded, { timeout: 2000 }).toEqual(['ap1', 'ap2']);
  });

  it('tells the amount of a prepared payment, and of no other', async () => {
    // Amounts are whole fen, so 118000 stands for 1180.00 yuan. An undefined amount means the
    // trade is unknown and is answered with 404.
    setPaymentAmount((tradeNo) => (tradeNo === 'wx1' ? 118000 : undefined));
    const trade = async (no: string) => {
      const r = await fetch(`${srv.url}/standin/cashier/trade?tradeNo=${no}`);
      return { status: r.status, body: (await r.json()) as unknown };
    };
    expect(await trade('wx1')).toEqual({ status: 200, body: { ok: true, fen: 118000 } });
    expect((await trade('wx2')).status).toBe(404);
  });
});

describe('the README’s control examples', () => {
  const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
  // The pattern captures the method, the path and the JSON body of each curl command. It expects
  // the -d part on a continued line, after a backslash; a body written in another layout would not
  // be captured. A command without -X counts as GET.
  const examples = [
    ...readme.matchAll(/curl (?:-X (\w+) )?'?localhost:8787(\/standin\/control\/[^\s'`]+)'?(?: -H '[^']*' \\\s*-d '([^']*)')?/g),
  ].map((m) => ({
    method: m[1] ?? 'GET',
    path: m[2],
    body: m[3],
  }));

  it('name every control endpoint a newcomer tries faults with, and each works as shown', async () => {
    expect(examples.map((e) => `${e.method} ${e.path.split('?')[0]}`)).toEqual(
      expect.arrayContaining([
        'POST /standin/control/fault',
        'DELETE /standin/control/fault',
        'POST /standin/control/reset',
        'GET /standin/control/received',
      ]),
    );
    // The examples run in the order of the README with no reset between them, so each one meets
    // the state left by those before it.
    for (const e of examples) {
      const r = await fetch(`${srv.url}${e.path}`, { method: e.method, headers: { 'content-type': 'application/json' }, body: e.body });
      expect(r.status, `${e.method} ${e.path}`).toBe(200);
    }
  });
});

describe('image and upload hosts', () => {
  it('answers a generated picture for any path, stable per path', async () => {
    const a = await fetch(`${srv.url}/standin/img/goods/a%20b.png`);
    expect(a.status).toBe(200);
    expect(a.headers.get('content-type')).toContain('image/svg+xml');
    const svg = await a.text();
    expect(svg).toContain('<svg');
    expect(await (await fetch(`${srv.url}/standin/img/goods/a%20b.png`)).text()).toBe(svg);
    // a seeded picture shows what it stands for
    const banner = await fetch(`${srv.url}/standin/img/images/config/home-banner-1.jpg`);
    expect(banner.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await banner.text()).toContain('星驰 S5 上市发布');
  });

  it('answers a goods picture as a PNG of its drawing, the same bytes every time', async () => {
    const a = await fetch(`${srv.url}/standin/img/images/goods/%E6%9C%BA%E6%B2%B9.jpg`);
    expect(a.status).toBe(200);
    expect(a.headers.get('content-type')).toBe('image/png');
    expect(a.headers.get('x-content-type-options')).toBe('nosniff');
    const png = Buffer.from(await a.arrayBuffer());
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // the drawing's own size (IHDR: width, height)
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([600, 600]);
    expect(Buffer.from(await (await fetch(`${srv.url}/standin/img/images/goods/%E6%9C%BA%E6%B2%B9.jpg`)).arrayBuffer())).toEqual(png);
  });

  async function upload(bytes: Uint8Array<ArrayBuffer>, type: string, name: string): Promise<string> {
    const form = new FormData();
    form.append('uploadFileName', new Blob([bytes], { type }), name);
    // No content-type header is set, because fetch must add the multipart boundary itself.
    const r = await fetch(`${srv.url}/standin/upload/fastdfs/doUpload`, { method: 'POST', body: form });
    expect(r.status).toBe(200);
    return (await r.json()).data.fileNamePath;
  }

  it('stores an upload under fileNamePath and serves a picture as itself', async () => {
    // These few bytes are no complete picture. They come back unchanged under the declared type,
    // so the upload is stored as sent and not redrawn.
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const path = await upload(bytes, 'image/png', 'head.png');
    expect(path).toMatch(/\.png$/);
    const img = await fetch(`${srv.url}/standin/img/${path}`);
    expect(img.headers.get('content-type')).toBe('image/png');
    expect(img.headers.get('x-content-type-options')).toBe('nosniff');
    expect(img.headers.get('content-disposition')).toBeNull();
    expect(new Uint8Array(await img.arrayBuffer())).toEqual(bytes);
  });

  // An upload is reached through the application's own origin: a page or a script image must not
  // be served as a document of that origin.
  it.each([
    ['an HTML page', 'text/html', 'x.html'],
    ['an SVG with script', 'image/svg+xml', 'x.svg'],
    ['a file without a type', '', 'x.jpg'],
    ['a picture type with a trick parameter', 'text/html; x=image/png', 'x.png'],
  ])('serves %s as a download', async (_what, type, name) => {
    // All four cases send the same HTML bytes, so only the declared type and the file name vary.
    // The last two have picture names and one even mentions image/png in its type, yet neither is
    // enough to be shown as a picture.
    const bytes = new TextEncoder().encode('<html><script>alert(1)</script></html>');
    const path = await upload(bytes, type, name);
    const r = await fetch(`${srv.url}/standin/img/${path}`);
    expect(r.headers.get('content-type')).toBe('application/octet-stream');
    expect(r.headers.get('content-disposition')).toMatch(/^attachment; filename="[\w.-]+"$/);
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await r.arrayBuffer())).toEqual(bytes);
  });

  it('refuses an upload without the file field, and obeys a status fault', async () => {
    const form = new FormData();
    form.append('other', 'x');
    // Unlike the signed operations, the upload host reports a refusal by its HTTP status.
    expect((await fetch(`${srv.url}/standin/upload/fastdfs/doUpload`, { method: 'POST', body: form })).status).toBe(400);
    await control('POST', 'fault', { kind: 'status', status: 500, path: 'fastdfs/doUpload', once: true });
    const f2 = new FormData();
    // This form has the right field, so the 500 can only come from the fault, whose path is the
    // part of the address after /standin/upload/.
    f2.append('uploadFileName', new Blob([new Uint8Array([1])]), 'x.jpg');
    expect((await fetch(`${srv.url}/standin/upload/fastdfs/doUpload`, { method: 'POST', body: f2 })).status).toBe(500);
  });

  it('answers the health check', async () => {
    const r = await fetch(`${srv.url}/standin/health`);
    expect(r.status).toBe(200);
    expect(await r.text()).toBe('ok');
  });
});

it('serves the agreement page of the operator’s web server', async () => {
  const r = await fetch(`${srv.url}/standin/web/user_agreement.html`);
  expect(r.headers.get('content-type')).toContain('text/html');
  expect(await r.text()).toContain('隐私政策');
  const promo = await fetch(`${srv.url}/standin/web/promo/winter-care.html`);
  expect(promo.headers.get('content-type')).toContain('text/html');
  expect(await promo.text()).toContain('冬季保养节');
  // A missing page is a plain 404, whereas the image host draws something for an unknown path.
  expect((await fetch(`${srv.url}/standin/web/promo/none.html`)).status).toBe(404);
});

it('serves a page that refuses framing, for the in-app web page', async () => {
  const r = await fetch(`${srv.url}/standin/web/no_frame.html`);
  // Both headers forbid framing: X-Frame-Options is the older form and frame-ancestors the newer
  // one. Comparing them in one array shows every value at once when the test fails.
  expect([r.status, r.headers.get('x-frame-options'), r.headers.get('content-security-policy')]).toEqual([
    200,
    'DENY',
    "frame-ancestors 'none'",
  ]);
});
