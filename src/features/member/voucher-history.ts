/**
 * The coupon history as pages of the kit's paged list: step N is page N of the used coupons
 * followed by page N of the expired ones, each list asked only until it is complete. A list is
 * complete when it holds the reply's total, or when a page comes back short (a reply without a
 * total then still ends). A step that fails is asked again as a whole, so no page is skipped or
 * shown twice.
 */
import type { PageLoader } from '@/kit/paged-list';
import type { UserCouponList } from '@/model/voucher-data-model';

/** The back end sends coupons in pages of 200, whatever is asked. */
export const COUPON_PAGE = 200;

export interface CouponPage {
  items: readonly UserCouponList[];
  total?: number | null;
}

export type CouponPageSource = (status: 'USE' | 'EXPIRE', pageIndex: number) => Promise<CouponPage>;

interface Done {
  used: boolean;
  expired: boolean;
}

function complete(page: CouponPage, pageIndex: number): boolean {
  const loaded = (pageIndex - 1) * COUPON_PAGE + page.items.length;
  if (page.total != null && loaded >= page.total) return true;
  return page.items.length < COUPON_PAGE;
}

export function historyLoader(source: CouponPageSource): PageLoader<UserCouponList> {
  // what was complete after each step; step N reads step N - 1, a refresh starts over
  const doneAfter = new Map<number, Done>();
  return async (pageIndex) => {
    if (pageIndex === 1) doneAfter.clear();
    const before = doneAfter.get(pageIndex - 1) ?? { used: false, expired: false };
    const items: UserCouponList[] = [];
    const done = { ...before };
    if (!before.used) {
      const used = await source('USE', pageIndex);
      items.push(...used.items);
      done.used = complete(used, pageIndex);
    }
    if (!before.expired) {
      const expired = await source('EXPIRE', pageIndex);
      items.push(...expired.items);
      done.expired = complete(expired, pageIndex);
    }
    doneAfter.set(pageIndex, done);
    return { items, last: done.used && done.expired };
  };
}
