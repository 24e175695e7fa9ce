/**
 * Where an address of the in-app web page is shown, and whether a page can be shown in a frame.
 *
 * Our own pages (the application's origin) and the back end's pages (the hosts of the current
 * environment and the operator's web server) stay inside the application; every other site opens
 * in the platform's in-app browser, where framing rules and logins of that site work as they should.
 */

export type WebPagePlace = 'frame' | 'browser' | 'refused';

function originOf(url: string, base: string): string | null {
  try {
    const u = new URL(url, base);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/**
 * The place of `url`: `refused` for anything but an http(s) address, `frame` when its origin is
 * the application's or one of `ownOrigins`, else `browser`.
 */
export function webPagePlace(url: string, appOrigin: string, ownOrigins: readonly string[]): WebPagePlace {
  if (url.trim() === '') return 'refused';
  const origin = originOf(url.trim(), appOrigin);
  if (origin === null) return 'refused';
  if (origin === appOrigin) return 'frame';
  const own = ownOrigins.map((o) => originOf(o, appOrigin)).filter((o): o is string => o !== null);
  return own.includes(origin) ? 'frame' : 'browser';
}

function effectivePort(u: URL): string {
  return u.port || (u.protocol === 'https:' ? '443' : '80');
}

/** Whether one source of `frame-ancestors` admits the application's origin as the framing page. */
function sourceAllows(source: string, page: URL, app: URL): boolean {
  const s = source.toLowerCase();
  if (s === "'none'") return false;
  if (s === "'self'") return page.origin === app.origin;
  if (s === '*') return app.protocol === 'http:' || app.protocol === 'https:';
  if (/^[a-z][a-z0-9+.-]*:$/.test(s)) return app.protocol === s || (s === 'http:' && app.protocol === 'https:');
  const m = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^/:]+)(?::(\d+|\*))?/.exec(s);
  if (!m) return false;
  const [, scheme, wildcard, host, port] = m;
  if (scheme && `${scheme}:` !== app.protocol && !(scheme === 'http' && app.protocol === 'https:')) return false;
  const appHost = app.hostname.toLowerCase();
  if (wildcard ? !appHost.endsWith(`.${host}`) : appHost !== host) return false;
  if (port === '*') return true;
  // a source without a port means the default port of the scheme
  return (port ?? (app.protocol === 'https:' ? '443' : '80')) === effectivePort(app);
}

/**
 * Whether the reply headers of a page forbid showing it in a frame of the application:
 * CSP `frame-ancestors` when present (it overrides X-Frame-Options), else X-Frame-Options
 * (DENY, or SAMEORIGIN for a page of another origin).
 */
export function framingRefused(headers: Headers, pageUrl: string, appOrigin: string): boolean {
  let page: URL;
  let app: URL;
  try {
    page = new URL(pageUrl, appOrigin);
    app = new URL(appOrigin);
  } catch {
    // an application origin that is no URL (a shell's own scheme) matches no restriction
    return headers.has('content-security-policy') || headers.has('x-frame-options');
  }
  const csp = headers.get('content-security-policy');
  if (csp) {
    let found = false;
    for (const policy of csp.split(',')) {
      for (const directive of policy.split(';')) {
        const [name, ...sources] = directive.trim().split(/\s+/);
        if (name?.toLowerCase() !== 'frame-ancestors') continue;
        found = true;
        if (!sources.some((s) => sourceAllows(s, page, app))) return true;
      }
    }
    if (found) return false;
  }
  const xfo = (headers.get('x-frame-options') ?? '').split(',').map((v) => v.trim().toLowerCase());
  if (xfo.includes('deny')) return true;
  return xfo.includes('sameorigin') && page.origin !== app.origin;
}

export type FrameCheck = 'show' | 'failed';

/**
 * Asks for the page before it is framed: a reply that is no success, or one that refuses framing,
 * would leave a blank frame, so the page shows its failure face instead. A page whose host answers
 * without CORS can only be checked for reaching it at all.
 */
export async function checkFramedPage(url: string, appOrigin: string, fetcher: typeof fetch = fetch): Promise<FrameCheck> {
  const sameOrigin = originOf(url, appOrigin) === appOrigin;
  try {
    const reply = await fetcher(url, { mode: sameOrigin ? 'same-origin' : 'cors', credentials: 'omit', cache: 'no-store' });
    if (!reply.ok) return 'failed';
    return framingRefused(reply.headers, url, appOrigin) ? 'failed' : 'show';
  } catch {
    if (sameOrigin) return 'failed';
  }
  try {
    await fetcher(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
    return 'show';
  } catch {
    return 'failed';
  }
}
