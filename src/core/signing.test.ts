import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computeSign } from '../../server/core/signature';
import { ApiUrl, selectEnvironment, type EnvironmentSettings } from './api-url';
import { generateSha256, getAllParams, RANDOM_CHARS, randomString, requestJson, sortObj, sortUrl, timestamp14 } from './signing';

const PROD: EnvironmentSettings = {
  baseUrl: 'http://p.example:1/lcapp-shop/',
  imgUrl: 'http://p.example:2',
  uploadUrl: 'http://p.example:3/',
  appId: '111111111111111111',
  appKey: 'prodKey0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTU',
};
const TEST: EnvironmentSettings = {
  baseUrl: 'http://t.example:1/lcapp-shop/',
  imgUrl: 'http://t.example:2',
  uploadUrl: 'http://t.example:3/',
  appId: '222222222222222222',
  appKey: 'TESTKEY0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789ABCDEFGHIJK',
};

/** The reference: Node's own SHA-256, Base64, upper-cased. */
function nodeSha(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('base64').toUpperCase();
}

beforeEach(() => selectEnvironment(PROD));
afterEach(() => vi.useRealTimers());

describe('digest', () => {
  it('gives the known value for abc', () => {
    expect(generateSha256('abc')).toBe('UNGWV48BZ+PBQUDEXA4II7ADYAOWF3QCTBD/YFIAFA0=');
  });

  it.each(['', 'a', '中文 ✓ 🚗', 'k=v&x=y', 'x'.repeat(1000)])('agrees with Node for %j; 44 characters, no lower case', (text) => {
    const d = generateSha256(text);
    expect(d).toBe(nodeSha(text));
    expect(d).toHaveLength(44);
    expect(d).not.toMatch(/[a-z]/);
    expect(d.endsWith('=')).toBe(true);
  });
});

describe('signature text', () => {
  it('sorts by UTF-16 code units into a new map', () => {
    const src = { b: '1', B: '2', a: '3', _: '4' };
    const sorted = sortObj(src);
    expect(Object.keys(sorted)).toEqual(['B', '_', 'a', 'b']);
    expect(Object.keys(src)).toEqual(['b', 'B', 'a', '_']);
  });

  it('signs values exactly as held, empty ones included, with the key appended', () => {
    const map = { z: '', body: '{"a":"中 & = +"}', appId: '1' };
    expect(sortUrl(map)).toBe(nodeSha(`appId=1&body={"a":"中 & = +"}&z=&secretKey=${PROD.appKey}`));
  });
});

describe('signed parameter map', () => {
  it('has the seven keys in order, the sign last, and a signature the back end accepts', async () => {
    const p = await getAllParams({ name: '张三', n: 1 });
    expect(Object.keys(p)).toEqual(['appId', 'randomstr', 'transationid', 'timestamp', 'apiCode', 'body', 'sign']);
    expect(p.body).toBe('{"name":"张三","n":1}');
    expect(p.appId).toBe(PROD.appId);
    expect(p.apiCode).toBe(PROD.appId);
    const { sign, ...six } = p;
    expect(sign).toBe(computeSign(six, PROD.appKey));
    expect(sign).toBe(
      nodeSha(
        `apiCode=${p.apiCode}&appId=${p.appId}&body=${p.body}&randomstr=${p.randomstr}&timestamp=${p.timestamp}&transationid=${p.transationid}&secretKey=${PROD.appKey}`,
      ),
    );
  });

  it.each([
    [undefined, 'null'],
    [null, 'null'],
    [{}, '{}'],
    [{ a: undefined, b: [undefined, 1] }, '{"a":null,"b":[null,1]}'],
    [{ q: 'a"b\\c', e: '😀' }, '{"q":"a\\"b\\\\c","e":"😀"}'],
  ])('writes %j as the body %s', async (data, body) => {
    expect((await getAllParams(data as Record<string, unknown> | undefined)).body).toBe(body);
    expect(requestJson(data)).toBe(body);
  });

  it('builds transationid from identifier, local time stamp and 8 random characters', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 2, 3, 4, 5));
    const p = await getAllParams({});
    expect(p.timestamp).toBe('20260102030405');
    expect(p.transationid).toHaveLength(40);
    expect(p.transationid.slice(0, 32)).toBe(`${PROD.appId}20260102030405`);
    expect(p.transationid.slice(32)).toMatch(/^[0-9a-zA-Z]{8}$/);
    expect(p.randomstr).toMatch(/^[0-9a-zA-Z]{32}$/);
  });

  it('uses the test identifier and key after the test environment is selected', async () => {
    selectEnvironment(TEST);
    expect(ApiUrl.TESTBASE_URL).toBe(TEST.baseUrl);
    const { sign, ...six } = await getAllParams({ a: 1 });
    expect([six.appId, six.apiCode, six.transationid.slice(0, 18)]).toEqual([TEST.appId, TEST.appId, TEST.appId]);
    expect(sign).toBe(computeSign(six, TEST.appKey));
    expect(sign).not.toBe(computeSign(six, PROD.appKey));
  });
});

describe('random texts and time stamps', () => {
  it('draws every one of the 62 characters and nothing else', () => {
    const text = randomString(62 * 200);
    expect(text).toHaveLength(62 * 200);
    expect(new Set(text)).toEqual(new Set(RANDOM_CHARS));
    const counts = new Map<string, number>();
    for (const c of text) counts.set(c, (counts.get(c) ?? 0) + 1);
    // each character is drawn about 200 times
    for (const n of counts.values()) expect(n).toBeGreaterThan(120);
  });

  it.each([
    [new Date(2026, 11, 31, 23, 59, 59), '20261231235959'],
    [new Date(2026, 0, 1, 0, 0, 0), '20260101000000'],
  ])('stamps %s as %s', (d, s) => {
    expect(timestamp14(d)).toBe(s);
  });
});

describe('environment selection', () => {
  it('selects the test set only for a true flag in a debug build', async () => {
    const { selectEnvironmentByFlag, TEST_ENVIRONMENT, PRODUCTION_ENVIRONMENT, privacyPolicyUrl } = await import('./api-url');
    selectEnvironmentByFlag(true);
    expect(ApiUrl.appId).toBe(TEST_ENVIRONMENT.appId);
    selectEnvironmentByFlag(false);
    expect([ApiUrl.TESTBASE_URL, ApiUrl.imgIp, ApiUrl.UPLOAD_BASE_URL, ApiUrl.appId, ApiUrl.appKey]).toEqual([
      PRODUCTION_ENVIRONMENT.baseUrl,
      PRODUCTION_ENVIRONMENT.imgUrl,
      PRODUCTION_ENVIRONMENT.uploadUrl,
      PRODUCTION_ENVIRONMENT.appId,
      PRODUCTION_ENVIRONMENT.appKey,
    ]);
    expect(privacyPolicyUrl()).toMatch(/\/user_agreement\.html$/);
  });
});
