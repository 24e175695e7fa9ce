import { describe, expect, it, vi } from 'vitest';
import { checkFramedPage, framingRefused, webPagePlace } from './web-page-check';

const APP = 'https://app.example.cn';

describe('where a web address is shown', () => {
  it.each([
    ['our own page, relative', '/standin/web/user_agreement.html', 'frame'],
    ['our own page, absolute', 'https://app.example.cn/help.html', 'frame'],
    ['a page of the back end', 'https://api.example.cn/lcapp-shop/notice.html', 'frame'],
    ['a page of the image host', 'https://img.example.cn/activity/1.html', 'frame'],
    ['another site', 'https://www.example.org/', 'browser'],
    ['the back end host on another port', 'https://api.example.cn:8443/x', 'browser'],
    ['javascript:', 'javascript:alert(1)', 'refused'],
    ['data:', 'data:text/html,<b>x</b>', 'refused'],
    ['nothing', '  ', 'refused'],
  ])('%s: %s → %s', (_case, url, place) => {
    expect(webPagePlace(url, APP, ['https://api.example.cn/lcapp-shop/', 'https://img.example.cn', ''])).toBe(place);
  });
});

describe('framing rules of a reply', () => {
  const h = (init: Record<string, string>) => new Headers(init);
  it.each([
    ['no rules', {}, 'https://api.example.cn/p', false],
    ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, '/p', true],
    ['SAMEORIGIN on our own origin', { 'x-frame-options': 'SAMEORIGIN' }, '/p', false],
    ['SAMEORIGIN on another origin', { 'x-frame-options': 'sameorigin' }, 'https://api.example.cn/p', true],
    ["frame-ancestors 'none'", { 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }, '/p', true],
    ["frame-ancestors 'self' on our own origin", { 'content-security-policy': "frame-ancestors 'self'" }, '/p', false],
    ["frame-ancestors 'self' on another origin", { 'content-security-policy': "frame-ancestors 'self'" }, 'https://api.example.cn/p', true],
    [
      'frame-ancestors naming the app',
      { 'content-security-policy': 'frame-ancestors https://app.example.cn' },
      'https://api.example.cn/p',
      false,
    ],
    ['frame-ancestors by wildcard host', { 'content-security-policy': 'frame-ancestors *.example.cn' }, 'https://api.example.cn/p', false],
    [
      'frame-ancestors naming others',
      { 'content-security-policy': 'frame-ancestors https://other.example.cn:8443' },
      'https://api.example.cn/p',
      true,
    ],
    [
      'frame-ancestors overrides X-Frame-Options',
      { 'content-security-policy': 'frame-ancestors *', 'x-frame-options': 'DENY' },
      '/p',
      false,
    ],
    ['a policy without frame-ancestors', { 'content-security-policy': "script-src 'self'" }, '/p', false],
  ])('%s', (_case, headers, page, refused) => {
    expect(framingRefused(h(headers), page, APP)).toBe(refused);
  });
});

describe('the check before framing', () => {
  const reply = (status: number, headers: Record<string, string> = {}) => new Response('<html></html>', { status, headers });

  it.each([
    ['a page that answers', () => reply(200), 'show'],
    ['a page that refuses framing', () => reply(200, { 'x-frame-options': 'DENY' }), 'failed'],
    ['a missing page', () => reply(404), 'failed'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'failed'],
  ])('our own origin: %s → %s', async (_case, answer, check) => {
    const fetcher = vi.fn<typeof fetch>(() => Promise.resolve().then(answer));
    await expect(checkFramedPage('/standin/web/p.html', APP, fetcher)).resolves.toBe(check);
    expect(fetcher.mock.calls[0][1]).toMatchObject({ mode: 'same-origin', credentials: 'omit' });
  });

  it('a back-end host without CORS is only checked for answering at all', async () => {
    const reached = vi.fn<typeof fetch>((_url, init) =>
      init?.mode === 'cors' ? Promise.reject(new TypeError('CORS')) : Promise.resolve(new Response(null)),
    );
    await expect(checkFramedPage('https://api.example.cn/p', APP, reached)).resolves.toBe('show');
    const offline = vi.fn<typeof fetch>(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(checkFramedPage('https://api.example.cn/p', APP, offline)).resolves.toBe('failed');
  });
});
