// The stand-in back end's HTTP server: the signed API of both environments, the image host, the
// upload host, the health check and the test-only control endpoint, all on one port.
import { UPLOAD_PATH } from '../../src/api/operations';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  addFault,
  clearFaults,
  clearReceived,
  lastSms,
  receivedRequests,
  record,
  cashierPaymentAmount,
  recordCashierPayment,
  resetAll,
  takeFault,
  FAULT_KINDS,
  type Fault,
} from './control';
import { envelope } from './envelope';
import { environments, type EnvName } from './env';
import { servedPicture, storeUpload, uploadedFile, uploadHeaders } from './images';
import { dispatch, normalisePath } from './router';
import { userIdForToken } from './sessions';
import { verifySigned } from './signature';
import { webPage } from './web-pages';
import type { Reply } from './types';

/** A page that refuses to be shown in a frame, as many sites do: tests of the in-app web page. */
function sendNoFramePage(res: ServerResponse): void {
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'X-Frame-Options': 'DENY',
    'Content-Security-Policy': "frame-ancestors 'none'",
  });
  res.end(
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>不允许嵌入</title></head><body><p>此页面不允许嵌入其他页面。</p></body></html>',
  );
}

/**
 * 20 MiB, or 20,971,520 bytes, counted over all chunks of one body. A body of exactly that size
 * still passes, since `readBody` tests with `>`.
 */
const MAX_BODY = 20 * 1024 * 1024;
/**
 * Used when a delaying fault carries no `ms` of its own: 16 seconds.
 */
const DEFAULT_DELAY_MS = 16_000;

/**
 * `url` has no trailing slash, so a path such as `/standin/health` is appended directly. `close`
 * resolves once the listener and its open connections have ended.
 */
export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Carries an HTTP status up through the promise chain: the catch in `startServer` answers with
 * this status and message, while any other error becomes a plain 500.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Collects the whole body before resolving, so callers parse complete bytes and a character split
 * across two chunks decodes correctly. A request without a body resolves to an empty buffer.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      // The size is added before the chunk is kept, so memory is bounded by the limit even when no
      // length was declared.
      size += c.length;
      if (size > MAX_BODY) {
        reject(new HttpError(413, 'request too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, body: string | Buffer, type: string | Record<string, string>): void {
  // A fault or a slow handler can outlast the client, and writing a second head to an ended
  // response would throw, so a late call does nothing.
  if (res.destroyed || res.writableEnded) return;
  const headers = typeof type === 'string' ? { 'Content-Type': type } : type;
  // The two fixed headers follow the spread and therefore win over entries of the same spelling
  // passed in `type`.
  res.writeHead(status, { ...headers, 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

/**
 * Gives undefined for text that does not parse, the empty body included. JSON has no undefined
 * value, so that result is unambiguous; a body of `null` still comes back as null, and callers
 * must handle both.
 */
function parseJson(buf: Buffer): unknown {
  try {
    return JSON.parse(buf.toString('utf8'));
  } catch {
    return undefined;
  }
}

function tokenOf(req: IncomingMessage): string | undefined {
  // Node lower-cases incoming header names, so the key must be lower case here however the client
  // spells it. An empty header counts as no token.
  const v = req.headers['access_token'];
  const t = Array.isArray(v) ? v[0] : v;
  return t ? t : undefined;
}

function pause(fault: Fault, timers: Set<NodeJS.Timeout>): Promise<void> {
  return new Promise<void>((resolve) => {
    // The timer stays in the shared set while pending so that `close` can cancel it. A cancelled
    // timer never resolves this promise, which leaves the waiting request suspended for good. `??`
    // keeps an explicit `ms` of 0.
    const t = setTimeout(() => {
      timers.delete(t);
      resolve();
    }, fault.ms ?? DEFAULT_DELAY_MS);
    timers.add(t);
  });
}

/** A fault that strikes once the work is done: the answer comes late, or never; true when nothing is to be sent. */
async function afterWork(fault: Fault | undefined, res: ServerResponse, timers: Set<NodeJS.Timeout>): Promise<boolean> {
  if (fault?.kind === 'lost') {
    // By now the handler has run and its changes stand, yet the client sees only a broken
    // connection: the case where a retry may repeat work already done.
    res.socket?.destroy();
    return true;
  }
  if (fault?.kind === 'late') await pause(fault, timers);
  // The client may have hung up during the pause, and then there is nobody left to answer.
  return res.destroyed;
}

/** The longest a stand-in cashier may have a payment told late. */
const MAX_CASHIER_DELAY_MS = 60_000;

/** Applies a fault before the normal answer; returns true when the fault has answered. */
async function applyFault(
  fault: Fault | undefined,
  res: ServerResponse,
  timers: Set<NodeJS.Timeout>,
  transationid?: string,
): Promise<boolean> {
  if (!fault) return false;
  switch (fault.kind) {
    case 'delay':
      await pause(fault, timers);
      // After the wait, false lets the request go on to its normal handling. True stops it before
      // any handler runs, because the client has already gone.
      return res.destroyed;
    case 'late':
    case 'lost':
      // these strike after the work is done (`afterWork`)
      return false;
    case 'status':
      send(res, fault.status ?? 500, `stand-in fault: HTTP ${fault.status ?? 500}`, 'text/plain; charset=utf-8');
      return true;
    case 'failed':
      // Sent with HTTP 200, so the client meets it as a refusal by the operation and not as a
      // transport error.
      sendJson(res, 200, envelope({ status: 'FAILED', extMessage: fault.extMessage, body: fault.body }, transationid));
      return true;
    case 'nonJson':
      send(res, 200, fault.body ?? '<html><body>502 Bad Gateway</body></html>', 'text/html; charset=utf-8');
      return true;
  }
}

/**
 * The order matters: the signature is checked first, then the request is recorded, then a fault
 * may answer, and only then does the handler run. `record` comes before both early exits, so
 * rejected and faulted requests show up in the received list too.
 */
async function handleApi(
  env: EnvName,
  path: string,
  req: IncomingMessage,
  url: URL,
  res: ServerResponse,
  timers: Set<NodeJS.Timeout>,
): Promise<void> {
  const raw = await readBody(req);
  const signed = parseJson(raw);
  const query = Object.fromEntries(url.searchParams.entries());
  const token = tokenOf(req);
  const userId = userIdForToken(token);
  const cred = environments()[env];

  let rejected: string | undefined;
  const check = verifySigned(signed, cred);
  if (!check.ok) rejected = check.reason;
  else {
    // The client sends the same signed map as the query.
    const s = signed as Record<string, string>;
    // Equal key counts plus a match for each signed key mean the two maps are identical. With 7
    // signed entries, a query with an eighth parameter fails on the count. A repeated query key
    // has already collapsed to its last value in `query`.
    const same = Object.keys(s).length === Object.keys(query).length && Object.keys(s).every((k) => query[k] === s[k]);
    if (!same) rejected = '查询参数与签名参数不一致';
  }

  let data: unknown;
  let bodyText: string | undefined;
  if (!rejected) {
    // The cast holds because `verifySigned` has established that `body` is a string. The text is
    // kept beside the parsed data so that handlers can see exactly what was signed.
    bodyText = (signed as Record<string, string>).body;
    try {
      data = JSON.parse(bodyText);
    } catch {
      rejected = 'body 不是 JSON';
    }
  }
  record({ kind: 'api', env, path, data, signed, query, headers: req.headers, userId, rejected, at: Date.now() });
  // Read without relying on the signature check, so even a rejected request gets its own id back
  // in the envelope when it sent one as a string.
  const transationid =
    signed && typeof (signed as Record<string, unknown>).transationid === 'string'
      ? (signed as Record<string, string>).transationid
      : undefined;

  if (rejected) {
    sendJson(res, 200, envelope({ status: 'FAILED', errorCode: 'SIGN_ERROR', extMessage: rejected }, transationid));
    return;
  }
  // Asked for only after the checks, so a badly signed request does not use up a fault meant for a
  // good one.
  const fault = takeFault(path, data);
  if (await applyFault(fault, res, timers, transationid)) return;

  let reply: Reply;
  try {
    // A handler that throws gives a bare 500 without an envelope, and a `late` or `lost` fault is
    // then not applied.
    reply = await dispatch({ env, path, data, bodyText, token, userId, headers: req.headers });
  } catch (e) {
    console.error(`stand-in handler ${path} failed:`, e);
    send(res, 500, 'stand-in handler error', 'text/plain; charset=utf-8');
    return;
  }
  if (await afterWork(fault, res, timers)) return;
  sendJson(res, 200, envelope(reply, transationid));
}

async function handleUpload(path: string, req: IncomingMessage, res: ServerResponse, timers: Set<NodeJS.Timeout>): Promise<void> {
  const raw = await readBody(req);
  const fields: Record<string, unknown> = {};
  let stored: string | undefined;
  let problem: string | undefined;
  if (path !== UPLOAD_PATH) problem = `未知上传路径: ${path}`;
  else {
    try {
      // `Request` is built only for its multipart parser and nothing is fetched; the constructor
      // just needs an absolute URL. The original content type must be passed on because it holds
      // the boundary between the parts.
      const form = await new Request('http://stand-in/upload', {
        method: 'POST',
        headers: { 'content-type': String(req.headers['content-type'] ?? '') },
        body: new Uint8Array(raw),
      }).formData();
      for (const [k, v] of form.entries()) {
        if (typeof v === 'string') fields[k] = v;
        else {
          // Only the file's description goes into the record, not its bytes. If `uploadFileName`
          // occurs more than once, each file is stored and the last path is the one returned.
          fields[k] = { fileName: v.name, type: v.type, size: v.size };
          if (k === 'uploadFileName') stored = storeUpload(v.name, v.type, Buffer.from(await v.arrayBuffer()));
        }
      }
      if (!stored) problem = '缺少上传文件 uploadFileName';
    } catch {
      problem = '不是 multipart 表单';
    }
  }
  record({ kind: 'upload', path, data: fields, headers: req.headers, rejected: problem, at: Date.now() });
  // The upload is already stored here, so a fault changes the answer but does not undo the
  // storing.
  if (await applyFault(takeFault(path), res, timers)) return;
  if (problem) {
    sendJson(res, 400, { status: 'FAILED', message: problem });
    return;
  }
  sendJson(res, 200, { status: 'SUCCEED', message: '上传成功', data: { fileNamePath: stored } });
}

async function handleImage(path: string, res: ServerResponse): Promise<void> {
  // Uploaded files are looked up first, so they take precedence over a served picture of the same
  // path.
  const file = uploadedFile(path);
  if (file) return send(res, 200, file.bytes, uploadHeaders(path, file));
  const picture = await servedPicture(path);
  send(res, 200, picture.body, { 'Content-Type': picture.type, 'X-Content-Type-Options': 'nosniff' });
}

async function handleControl(sub: string, req: IncomingMessage, url: URL, res: ServerResponse): Promise<void> {
  const method = req.method ?? 'GET';
  if (sub === 'fault' && method === 'POST') {
    const f = parseJson(await readBody(req)) as Fault | undefined;
    if (!f || !FAULT_KINDS.includes(f.kind)) {
      sendJson(res, 400, { ok: false, message: `kind must be one of ${FAULT_KINDS.join(', ')}` });
      return;
    }
    addFault(f);
    sendJson(res, 200, { ok: true });
    return;
  }
  if (sub === 'fault' && method === 'DELETE') {
    clearFaults();
    sendJson(res, 200, { ok: true });
    return;
  }
  if (sub === 'received' && method === 'GET') {
    // Without a `path` parameter `get` gives null, which is turned into undefined to mean no
    // filter.
    sendJson(res, 200, { requests: receivedRequests(url.searchParams.get('path') ?? undefined) });
    return;
  }
  if (sub === 'received' && method === 'DELETE') {
    clearReceived();
    sendJson(res, 200, { ok: true });
    return;
  }
  if (sub === 'sms' && method === 'GET') {
    const phone = url.searchParams.get('phone') ?? '';
    const code = lastSms(phone);
    if (code === undefined) sendJson(res, 404, { ok: false, phone });
    else sendJson(res, 200, { ok: true, phone, code });
    return;
  }
  if (sub === 'reset' && method === 'POST') {
    await readBody(req);
    resetAll();
    sendJson(res, 200, { ok: true });
    return;
  }
  sendJson(res, 404, { ok: false, message: `unknown control ${method} ${sub}` });
}

/**
 * The first matching branch wins. The method is part of each condition, so a known path with the
 * wrong method falls through to the 404 at the end. Handler promises are returned so that their
 * failures reach the catch in `startServer`.
 */
async function route(req: IncomingMessage, res: ServerResponse, timers: Set<NodeJS.Timeout>): Promise<void> {
  // `req.url` holds just path and query, so a base is needed to parse it; its host is not used.
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const p = url.pathname;
  const method = req.method ?? 'GET';
  let m: RegExpExecArray | null;
  if (method === 'OPTIONS') {
    // CORS preflight: the app may be served from another origin than the stand-in.
    res.writeHead(204, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers'] ?? '*'),
      'Access-Control-Max-Age': '600',
    });
    res.end();
    return;
  }
  if (p === '/standin/health') return send(res, 200, 'ok', 'text/plain; charset=utf-8');
  // A POST to `/standin/test/lcapp-shop/lcUser/login` gives `test` as the environment and
  // `lcUser/login` as the operation path.
  if ((m = /^\/standin\/(prod|test)\/lcapp-shop\/(.+)$/.exec(p)) && method === 'POST') {
    return handleApi(m[1] as EnvName, normalisePath(decodeURI(m[2])), req, url, res, timers);
  }
  if ((m = /^\/standin\/img\/(.+)$/.exec(p)) && (method === 'GET' || method === 'HEAD')) {
    return handleImage(normalisePath(decodeURI(m[1])), res);
  }
  if ((m = /^\/standin\/web\/(.+)$/.exec(p)) && method === 'GET') {
    // Tested before `webPage`, because this page needs its own framing headers, which the common
    // `send` call below does not set.
    if (m[1] === 'no_frame.html') return sendNoFramePage(res);
    const html = webPage(normalisePath(decodeURI(m[1])));
    if (html) return send(res, 200, html, 'text/html; charset=utf-8');
    return send(res, 404, 'stand-in: no such page', 'text/plain; charset=utf-8');
  }
  if ((m = /^\/standin\/upload\/(.+)$/.exec(p)) && method === 'POST') {
    return handleUpload(normalisePath(m[1]), req, res, timers);
  }
  if (p === '/standin/cashier/notify' && method === 'POST') {
    // the debug build's stand-in cashier tells of a payment, as a payment provider tells its merchant;
    // a payment still being processed is told only some seconds later ("afterMs")
    const body = parseJson(await readBody(req)) as { tradeNo?: unknown; afterMs?: unknown } | undefined;
    // Clamped to 0 to 60,000: 90000 becomes 60000, while -5 or the string "5" becomes 0 and the
    // payment is recorded at once.
    const afterMs =
      typeof body?.afterMs === 'number' && Number.isFinite(body.afterMs) ? Math.min(Math.max(0, body.afterMs), MAX_CASHIER_DELAY_MS) : 0;
    if (afterMs > 0) {
      const t = setTimeout(() => {
        timers.delete(t);
        recordCashierPayment(body?.tradeNo);
      }, afterMs);
      timers.add(t);
      // Answers 202 before anything is recorded, so the outcome of the later recording is not
      // reported to the caller.
      return sendJson(res, 202, { ok: true, afterMs });
    }
    const result = recordCashierPayment(body?.tradeNo);
    return sendJson(res, result.ok ? 200 : 409, result);
  }
  if (p === '/standin/cashier/trade' && method === 'GET') {
    // the amount of a prepared payment, which the WeChat cashier shows (its order text carries none)
    const fen = cashierPaymentAmount(url.searchParams.get('tradeNo'));
    if (fen === undefined) return sendJson(res, 404, { ok: false, message: '交易不存在或已记录' });
    return sendJson(res, 200, { ok: true, fen });
  }
  // Trailing slashes are dropped, so `reset/` reaches the same command as `reset`.
  if ((m = /^\/standin\/control\/(.+)$/.exec(p))) return handleControl(m[1].replace(/\/+$/, ''), req, url, res);
  send(res, 404, `stand-in: no route for ${method} ${p}`, 'text/plain; charset=utf-8');
}

/** Starts the stand-in; port 0 picks a free port (tests). */
export function startServer({ port, host = '127.0.0.1' }: { port: number; host?: string }): Promise<RunningServer> {
  // One set per server, shared by its requests, holding the pending fault pauses and delayed
  // cashier notices.
  const timers = new Set<NodeJS.Timeout>();
  const server = createServer((req, res) => {
    route(req, res, timers).catch((e: unknown) => {
      if (e instanceof HttpError) send(res, e.status, e.message, 'text/plain; charset=utf-8');
      else {
        console.error('stand-in error:', e);
        send(res, 500, 'stand-in error', 'text/plain; charset=utf-8');
      }
    });
  });
  return new Promise((resolve, reject) => {
    // A failure to listen, such as a port in use, rejects the start. Once the promise has
    // resolved, a later call to `reject` has no effect.
    server.once('error', reject);
    server.listen(port, host, () => {
      const actual = (server.address() as AddressInfo).port;
      resolve({
        url: `http://${host}:${actual}`,
        port: actual,
        close: () =>
          new Promise<void>((done) => {
            // Timers go first so that no delayed payment is recorded after shutdown.
            // `server.close` stops new connections but waits for open ones, so
            // `closeAllConnections` must follow, or a paused or idle connection could hold it up.
            for (const t of timers) clearTimeout(t);
            timers.clear();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
