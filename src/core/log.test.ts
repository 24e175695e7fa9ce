import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logd, LogUtil, redactSecrets } from './log';

let lines: string[];

beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    lines.push(a.map(String).join(' '));
  });
  LogUtil.init({ isDebug: true });
});

afterEach(() => {
  LogUtil.init({ isDebug: false });
  vi.restoreAllMocks();
});

describe('logd', () => {
  it.each([
    [799, [799]],
    [800, [800]],
    [801, [800, 1]],
    [1000, [800, 200]],
    [1700, [800, 800, 100]],
  ])('prints %i characters as pieces %j, framed by empty lines', (n, pieces) => {
    const text = Array.from({ length: n }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    logd(text);
    expect(lines.map((l) => l.length)).toEqual([0, ...pieces, 0]);
    expect(lines.join('')).toBe(text);
  });

  it('prints nothing when not in debug mode', () => {
    LogUtil.init({ isDebug: false });
    logd('x');
    expect(lines).toEqual([]);
  });

  it('prints "" for an absent value and the JSON of a map', () => {
    logd();
    logd({ a: 1 });
    expect(lines).toEqual(['', '', '', '', '{"a":1}', '']);
  });
});

describe('redaction', () => {
  const body = JSON.stringify({ phone: '13800000000', passWord: 'S3cr&t pw', checkCode: '918273' });
  it.each([
    ['a data map', { phone: '13800000000', passWord: 'S3cr&t pw' }],
    ['a signed map with the body text', { appId: '1', body, sign: 'X' }],
    ['a reply with a token inside body', JSON.stringify({ status: 'SUCCEED', body: JSON.stringify({ token: 'TK-918273', userId: 5 }) })],
    ['a URL with the query', `http://h/a?appId=1&body=${new URLSearchParams({ b: body }).toString().slice(2)}&sign=X`],
    ['a prefixed reply text', `response.data：${JSON.stringify({ body: JSON.stringify({ token: 'TK-918273' }) })}`],
    ['loose text', 'headers {Access_token: TK-918273, login_pwd=S3cr&t pw} token=TK-918273'],
    ['an error', new Error('failed for {"passWord":"S3cr&t pw"}')],
  ])('masks secrets in %s', (_n, value) => {
    const out = redactSecrets(value);
    for (const secret of ['S3cr', '918273', 'TK-']) expect(out).not.toContain(secret);
    expect(out).toContain('******');
  });

  it('leaves texts without secrets as they are', () => {
    const text = '{"phone":"13800000000","list":[1,2],"name":"张三"}';
    expect(redactSecrets(text)).toBe(text);
    expect(redactSecrets('url = http://h/a?x=1&y=%E4%B8%AD')).toBe('url = http://h/a?x=1&y=%E4%B8%AD');
  });

  it('masks what logd prints', () => {
    logd({ passWord: 'S3cr&t pw', name: 'n' });
    expect(lines.join('\n')).not.toContain('S3cr');
  });
});
