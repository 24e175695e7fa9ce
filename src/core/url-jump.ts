import { urlLauncher } from '@/platform/url-launcher';
import { toast } from './http/toast';
import { isUrl, isWebLink } from './input-checks';
import { navigateTo, openScreen } from './screen-table';

/** A configured link of a banner, a home tile or the start page. */
export interface LinkEntry {
  /** "OUT" for an outside web address; otherwise `linkUrl` is a route. */
  linkType?: string | null;
  linkUrl?: string | null;
  cname?: string | null;
}

const INVALID = 'URL不合法';

/** An outside link: a URL by the link rule, and an http(s) one, for nothing else is opened. */
function openable(url: string | null | undefined): url is string {
  return isUrl(url) && isWebLink(url);
}

function withQuery(route: string, name: string, value: number): string {
  return route + (route.includes('?') ? '&' : '?') + `${name}=${value}`;
}

export const UrlJump = {
  /**
   * Mall banners and home tiles: an "OUT" link opens in the platform's browser; any other link is
   * a route, with "dataindex" added when given.
   */
  async urlJump(item: LinkEntry, options?: { dataindex?: number }): Promise<void> {
    const url = item.linkUrl ?? '';
    if (item.linkType === 'OUT') {
      if (openable(url)) await urlLauncher().launch(url.trim());
      else toast(INVALID);
      return;
    }
    const dataindex = options?.dataindex;
    void navigateTo(dataindex === undefined || dataindex === null ? url : withQuery(url, 'dataindex', dataindex));
  },

  /**
   * Home banners and the start page: a route unless the link is "OUT" or starts with http; those
   * open in the in-app web page.
   */
  async urlJump2(linkType: string | null | undefined, linkUrl: string | null | undefined, options?: { title?: string }): Promise<void> {
    const url = linkUrl ?? '';
    if (linkType !== 'OUT' && !url.startsWith('http')) {
      void navigateTo(url);
      return;
    }
    if (openable(url)) {
      void openScreen('WebViewPage', { url: url.trim(), title: options?.title });
    } else {
      toast(INVALID);
    }
  },
} as const;
