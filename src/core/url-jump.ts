import { urlLauncher } from '@/platform/url-launcher';
import { toast } from './http/toast';
import { isUrl, isWebLink } from './input-checks';
import { pushNewPage } from './route-util';
import { registeredScreen } from './screens';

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

function isContext(value: unknown): boolean {
  return value == null || (typeof value === 'object' && !('linkUrl' in value) && !('linkType' in value));
}

export const UrlJump = {
  /**
   * Mall banners and home tiles: an "OUT" link opens in the platform's browser; any other link is
   * a route, with "dataindex" added when given.
   */
  async urlJump(...args: [LinkEntry, { dataindex?: number }?] | [unknown, LinkEntry, { dataindex?: number }?]): Promise<void> {
    const [item, options] = (isContext(args[0]) && args.length >= 2 ? args.slice(1) : args) as [
      LinkEntry,
      { dataindex?: number } | undefined,
    ];
    const url = item.linkUrl ?? '';
    if (item.linkType === 'OUT') {
      if (openable(url)) await urlLauncher().launch(url.trim());
      else toast(INVALID);
      return;
    }
    const dataindex = options?.dataindex;
    registeredScreen('navigateTo')(dataindex === undefined || dataindex === null ? url : withQuery(url, 'dataindex', dataindex));
  },

  /**
   * Home banners and the start page: a route unless the link is "OUT" or starts with http; those
   * open in the in-app web page.
   */
  async urlJump2(
    ...args: [string | null | undefined, string | null | undefined, { title?: string }?]
      | [unknown, string | null | undefined, string | null | undefined, { title?: string }?]
  ): Promise<void> {
    const fromContext = args.length === 4 || (args.length === 3 && typeof args[2] === 'string');
    const [linkType, linkUrl, options] = (fromContext ? args.slice(1) : args) as [
      string | null | undefined,
      string | null | undefined,
      { title?: string } | undefined,
    ];
    const url = linkUrl ?? '';
    if (linkType !== 'OUT' && !url.startsWith('http')) {
      registeredScreen('navigateTo')(url);
      return;
    }
    if (openable(url)) {
      void pushNewPage(registeredScreen('webViewPage')(url.trim(), options?.title));
    } else {
      toast(INVALID);
    }
  },
} as const;
