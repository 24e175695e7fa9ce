/**
 * The home tab's data and its refresh sequence, kept apart from the view so it can be tested alone.
 *
 * One refresh asks, one request after the other: banners, tiles, (coupons alongside), series pictures,
 * the location while no province is known, a featured dealer (with a fallback search), recommended
 * series once a dealer is chosen, and the running flash-sale goods. Only the replies of the latest run
 * are applied: a second pull while one runs makes the older run stop and drop what it still receives,
 * and once the tab has closed (`dispose`, or the run's own `current` check turning false) every run
 * stops so.
 */
import { LoaderState } from '@/core/enums';
import { SpKeys, type SpKey } from '@/core/sp-keys';
import { LatestRun } from '@/kit/latest-run';
import { doubleText } from '@/kit/number-text';

/** Fallback province of the dealer search when the located city has no store. */
export const FALLBACK_PROVINCE_CODE = '340000';

export interface HomeStore {
  name?: string | null;
}

export interface HomeSources<Entry, Store extends HomeStore, Coupon, Goods> {
  /** Home configuration entries of one data type; rejects on any failure. */
  config(dataType: 'CAROUSEL' | 'ICON' | 'SERIESIMG' | 'RECOMMENDSERIES'): Promise<Entry[]>;
  /** Coupons not yet used of that phone number; rejects on any failure. */
  coupons(phone: string): Promise<Coupon[]>;
  /** Dealer stores; undefined/empty when the reply has none; rejects on failure. */
  dealers(query: {
    latitude?: string;
    longitude?: string;
    pageSize?: number;
    proviceCode?: string;
    cityCode?: string;
  }): Promise<Store[] | undefined>;
  /** Running flash-sale goods (first page of 3); rejects on failure. */
  flashSale(): Promise<Goods[]>;
  /** Fetches and stores the phone's location. Never rejects. */
  locate(): Promise<void>;
  /** Resolves once start-up's location fix is stored or given up on. Never rejects. */
  located(): Promise<void>;
  getString(key: SpKey): string;
  getDouble(key: SpKey): number;
  /** Part of the name of the store to feature when no city is known ('' for none). */
  defaultStoreName: string;
}

export interface HomeData<Entry, Store, Coupon, Goods> {
  loaderState: LoaderState;
  banners: Entry[];
  tiles: Entry[];
  seriesImages: Entry[];
  recommendedSeries: Entry[];
  dealer: Store | undefined;
  /** Set when the dealer search of a known city found no store. */
  next: boolean;
  coupons: Coupon[] | undefined;
  flashSale: Goods[];
}

export class HomeRefresh<Entry, Store extends HomeStore, Coupon, Goods> {
  private _data: HomeData<Entry, Store, Coupon, Goods> = {
    loaderState: LoaderState.Loading,
    banners: [],
    tiles: [],
    seriesImages: [],
    recommendedSeries: [],
    dealer: undefined,
    next: false,
    coupons: undefined,
    flashSale: [],
  };
  private readonly runs = new LatestRun();
  /** The phone number the last coupon request was made for; undefined before the first. */
  private couponPhone: string | undefined;

  constructor(
    private readonly sources: HomeSources<Entry, Store, Coupon, Goods>,
    private readonly onChange: (data: HomeData<Entry, Store, Coupon, Goods>) => void,
  ) {}

  get data(): HomeData<Entry, Store, Coupon, Goods> {
    return this._data;
  }

  private set(patch: Partial<HomeData<Entry, Store, Coupon, Goods>>): void {
    this._data = { ...this._data, ...patch };
    this.onChange(this._data);
  }

  /** The tab has closed: replies still on their way change nothing. */
  dispose(): void {
    this.runs.cancel();
  }

  /** Runs the whole sequence; resolves when it has finished (or was overtaken by a newer run). */
  async pullRefresh(live: () => boolean = () => true): Promise<void> {
    const latest = this.runs.start();
    const current = () => latest() && live();
    const s = this.sources;
    // Each step: await its request; a failure leaves the held value and the sequence goes on.
    const step = async <T>(request: () => Promise<T>, apply: (value: T) => void): Promise<boolean> => {
      try {
        const value = await request();
        if (!current()) return false;
        apply(value);
      } catch {
        if (!current()) return false;
      }
      return true;
    };

    // 1. Banners: success or failure, the loading face ends.
    try {
      const banners = await s.config('CAROUSEL');
      if (!current()) return;
      this.set({ banners, loaderState: LoaderState.Succeed });
    } catch {
      if (!current()) return;
      this.set({ loaderState: LoaderState.Succeed });
    }
    // 2. Tiles.
    if (
      !(await step(
        () => s.config('ICON'),
        (tiles) => this.set({ tiles }),
      ))
    )
      return;
    // 3. Coupons alongside the rest; series pictures.
    void this.getCouponData(current);
    if (
      !(await step(
        () => s.config('SERIESIMG'),
        (seriesImages) => this.set({ seriesImages }),
      ))
    )
      return;
    // 4. Location, while no province is known (once start-up's own fix is in).
    await s.located();
    if (!current()) return;
    if (s.getString(SpKeys.proviceCode) === '') {
      await s.locate();
      if (!current()) return;
    }
    // 5. Dealer near the stored position.
    const dealerQuery = {
      latitude: doubleText(s.getDouble(SpKeys.latitude)),
      longitude: doubleText(s.getDouble(SpKeys.longitude)),
      pageSize: 100,
    };
    if (
      !(await step(
        () => s.dealers(dealerQuery),
        (stores) => this.chooseDealer(stores ?? []),
      ))
    )
      return;
    // 6. Fallback search when the known city has no store.
    if (this._data.next) {
      const fallback = { proviceCode: FALLBACK_PROVINCE_CODE, cityCode: '' };
      const ok = await step(
        () => s.dealers(fallback),
        (stores) => {
          if (stores && stores.length > 0) this.set({ dealer: stores[0] });
        },
      );
      if (!ok) return;
    }
    // 7. Recommended series, only with a chosen dealer.
    if (this._data.dealer !== undefined) {
      const ok = await step(
        () => s.config('RECOMMENDSERIES'),
        (recommendedSeries) => this.set({ recommendedSeries }),
      );
      if (!ok) return;
    }
    // 8. Flash sale.
    await step(
      () => s.flashSale(),
      (flashSale) => this.set({ flashSale }),
    );
  }

  private chooseDealer(stores: Store[]): void {
    const cityCode = this.sources.getString(SpKeys.cityCode);
    if (cityCode === '') {
      if (stores.length === 0) {
        this._data = { ...this._data, next: false };
        return;
      }
      const wanted = this.sources.defaultStoreName;
      let dealer = this._data.dealer;
      if (wanted !== '') {
        for (const store of stores) if ((store.name ?? '').includes(wanted)) dealer = store;
      }
      this.set({ next: false, dealer: dealer ?? stores[0] });
    } else if (stores.length === 0) {
      this.set({ next: true });
    } else {
      this.set({ next: false, dealer: stores[0] });
    }
  }

  /**
   * The profile, and with it the phone number, may arrive after the sequence asked for coupons
   * (right after a login): the coupons are then asked for once the number is stored.
   */
  phoneStored(): void {
    if (this.couponPhone === '' && this.sources.getString(SpKeys.phone) !== '') void this.getCouponData(this.runs.current());
  }

  /** Coupons not yet used; without a phone number none is asked for and the hint stays hidden. */
  private async getCouponData(current: () => boolean): Promise<void> {
    const phone = this.sources.getString(SpKeys.phone);
    this.couponPhone = phone;
    if (phone === '') {
      this.set({ coupons: [] });
      return;
    }
    try {
      const coupons = await this.sources.coupons(phone);
      if (current()) this.set({ coupons });
    } catch {
      // The hint keeps what it showed.
    }
  }
}

/** Number shown in the coupon hint. */
export function couponCountText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** Value of the top search bar for a scroll offset: offset / 30 within 0..1. */
export function topBarValue(offset: number): number {
  return Math.min(1, Math.max(0, offset / 30));
}
