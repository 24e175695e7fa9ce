import { describe, expect, it } from 'vitest';
import { allHandlers } from '../handlers/index';
import { resetDb } from '../state/db';
import type { StandInRequest } from './types';
import { absoluteWebLink, webPage } from './web-pages';

/**
 * Builds a request without a session; the headers are the part that matters, since the host in the
 * links is derived from them.
 */
function configRequest(path: string, data: unknown, headers: StandInRequest['headers']): StandInRequest {
  return { env: 'prod', path, data, token: undefined, userId: undefined, headers };
}

describe('the stand-in web pages', () => {
  // Each row holds a label, the headers and the expected link. `x-forwarded-host` wins over
  // `host`, and of `https,http` only the first entry counts. With a malformed or absent host the
  // link stays relative.
  it.each([
    [
      'through the dev proxy: the host the app was opened under',
      { host: '127.0.0.1:8787', 'x-forwarded-host': '127.0.0.1:5173', 'x-forwarded-proto': 'http' },
      'http://127.0.0.1:5173/standin/web/a.html',
    ],
    ['straight to the stand-in', { host: '192.168.1.20:8787' }, 'http://192.168.1.20:8787/standin/web/a.html'],
    [
      'an https proxy',
      { host: 'x', 'x-forwarded-host': 'demo.local', 'x-forwarded-proto': 'https,http' },
      'https://demo.local/standin/web/a.html',
    ],
    ['a host header that is not a host', { host: 'evil.example/path?x=' }, '/standin/web/a.html'],
    ['no host at all', {}, '/standin/web/a.html'],
  ])('a page link of the seed becomes absolute %s', (_what, headers, expected) => {
    expect(absoluteWebLink('/standin/web/a.html', headers)).toBe(expected);
  });

  it('leaves app routes and other links alone', () => {
    expect(absoluteWebLink('/marketPage', { host: 'h:1' })).toBe('/marketPage');
    expect(absoluteWebLink('https://example.org/x', { host: 'h:1' })).toBe('https://example.org/x');
    // A value that is not a string is handed back as it came, so an entry without a link keeps its
    // null.
    expect(absoluteWebLink(null, { host: 'h:1' })).toBeNull();
  });

  it('every outside link of the home, mall and start-page settings opens a page the stand-in serves', async () => {
    // Starts from the seed data, so changes made by other tests cannot alter the links found here.
    resetDb();
    const headers = { host: '127.0.0.1:8787', 'x-forwarded-host': '127.0.0.1:5173' };
    const home = await Promise.all(
      ['STARTPAGE', 'CAROUSEL', 'ICON', 'SERIESIMG', 'RECOMMENDSERIES'].map((dataType) =>
        allHandlers.selHomeCfgList(configRequest('selHomeCfgList', { dataType }, headers)),
      ),
    );
    const mall = await allHandlers.selMallCfgAll(configRequest('selMallCfgAll', { dataTypes: ['CAROUSEL', 'ICON'] }, headers));
    const entries = [
      ...home.flatMap((r) => (r.body as { homeConfigList: Array<Record<string, unknown>> }).homeConfigList),
      ...(mall.body as { mallConfigList: Array<Record<string, unknown>> }).mallConfigList,
    ];
    const outside = entries.filter((e) => e.linkType === 'OUT' || String(e.linkUrl ?? '').startsWith('http'));
    // Guards the loop below, which would pass without checking anything if the filter found no
    // entries.
    expect(outside.length).toBeGreaterThanOrEqual(4);
    for (const e of outside) {
      const url = new URL(String(e.linkUrl));
      // The forwarded host must appear here, not port 8787 from `host`. With no
      // `x-forwarded-proto` the scheme falls back to http.
      expect(url.origin, String(e.cname)).toBe('http://127.0.0.1:5173');
      const html = webPage(url.pathname.replace('/standin/web/', ''));
      expect(html, url.pathname).toContain('<!doctype html>');
      // Requires at least one Chinese character, so an empty page shell in Latin text would fail.
      expect(html).toMatch(/[\u4e00-\u9fff]/);
    }
  });

  it('the pages carry their Chinese titles and the stand-in pictures; an unknown page is none', () => {
    expect(webPage('promo/winter-care.html')).toContain('<title>冬季保养节</title>');
    expect(webPage('promo/winter-care.html')).toContain('src="/standin/img/images/web/winter-care.jpg"');
    const site = webPage('site/index.html')!;
    expect(site).toContain('星驰 S5');
    expect(site).toContain('指导价 15.98 万起');
    expect(webPage('user_agreement.html')).toContain('隐私政策');
    expect(webPage('nope.html')).toBeUndefined();
    // The name is compared with known page names and never joined to a file path, so stepping up a
    // folder finds nothing.
    expect(webPage('../fixtures/users.json')).toBeUndefined();
  });
});
