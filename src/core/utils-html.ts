import { ApiUrl } from './api-url';
import { onHost } from './http/url';

/** Escapes a value for a double-quoted HTML attribute. */
export function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * A relative path, or an http(s) address; anything with another scheme is not. The scheme is the
 * one a browser sees: the URL parser drops leading control characters and spaces and every tab
 * and line break, so "java\nscript:" and "\u0001javascript:" are `javascript:` links.
 */
export function isSafePath(path: string): boolean {
  try {
    const { protocol } = new URL(path, 'http://relative.invalid/');
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export const UtilsHtml = {
  /**
   * The HTML of goods description pictures: each path becomes a link to the bare path around the
   * picture from the image host. Values are escaped, and paths with a scheme other than http(s)
   * are left out.
   */
  imgHtml(paths: readonly string[] | null | undefined): string {
    let html = '';
    for (const p of paths ?? []) {
      if (typeof p !== 'string' || !isSafePath(p)) continue;
      const href = escapeAttribute(p);
      const src = escapeAttribute(onHost(ApiUrl.imgIp, p));
      html +=
        `<a href="${href}">` +
        `<img src="${src}" height="auto" width="auto" loading="lazy" alt="image-card" href="${href}" class="main-img" correct="true">` +
        '</a>';
    }
    return html;
  },
} as const;
