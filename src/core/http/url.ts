/** Base address joined with the path; after the scheme every doubled "/" collapses to one. */
export function joinUrl(base: string, path: string): string {
  const joined = `${base}/${path}`;
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/)(.*)$/s.exec(joined);
  return m ? m[1] + m[2].replace(/\/{2,}/g, '/') : joined.replace(/\/{2,}/g, '/');
}

/**
 * A path on a host (the image host, for instance): exactly one "/" between the two, whatever
 * either brings; an absolute http(s) address is used as it stands.
 */
export function onHost(host: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  return `${host.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v !== null && typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** Puts each data value whose key occurs in the path in place of ":key" (URL-encoded); data stays as is. */
export function substitutePath(path: string, data?: Record<string, unknown> | null): string {
  if (!data) return path;
  let out = path;
  for (const [k, v] of Object.entries(data)) {
    if (!k || !out.includes(k)) continue;
    out = out.split(`:${k}`).join(encodeURIComponent(valueText(v)));
  }
  return out;
}

/** Form encoding of query parameters, in map order: UTF-8 percent-encoding, space as "+". */
export function formEncodeParams(params: Record<string, unknown>): string {
  const p = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) if (v !== undefined) p.append(k, valueText(v));
  return p.toString();
}
