// The mall tab's upper sections (carousel, flash sales, group buys): each is asked on its own, so
// one bad reply blanks only its section; a reply to an older load is dropped.
import { ApiService } from '@/api/api-service';
import type { GrpProductList, PanProductList } from '@/model/activer-model-list';
import type { MallConfigList } from '@/model/home-config';

export interface MarketSectionsState {
  carouselList: readonly MallConfigList[];
  flashList: readonly PanProductList[];
  groupList: readonly GrpProductList[];
}

/** How a section asks the back end: resolves with its list, rejects when the reply is refused or missing. */
export interface MarketSources {
  carousel(): Promise<MallConfigList[]>;
  flash(): Promise<PanProductList[]>;
  group(): Promise<GrpProductList[]>;
}

/** A callback-style request as a promise of its list. */
function asPromise<T>(start: (ok: (value: T) => void, fail: () => void) => Promise<void>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const ok = (v: T) => {
      settled = true;
      resolve(v);
    };
    const fail = () => {
      settled = true;
      reject(new Error('section failed'));
    };
    start(ok, fail).then(
      () => {
        if (!settled) reject(new Error('section gave no reply'));
      },
      (e: unknown) => reject(e),
    );
  });
}

export const backendSources: MarketSources = {
  carousel: () =>
    asPromise((ok, fail) => ApiService.selMallCfgAll2('CAROUSEL', fail, (m) => ok(m.mallConfigList ?? []))),
  flash: () => asPromise((ok, fail) => ApiService.selPanProductList1((d) => ok(d.panProductList ?? []), fail)),
  group: () => asPromise((ok, fail) => ApiService.selGrpProductList1(fail, (d) => ok(d.grpProductList ?? []))),
};

/** The flash-sale grid shows at most this many entries. */
export const FLASH_SHOWN = 3;

export class MarketSections {
  state: MarketSectionsState = { carouselList: [], flashList: [], groupList: [] };
  private generation = 0;
  private disposed = false;
  private listeners = new Set<() => void>();

  constructor(private readonly sources: MarketSources = backendSources) {}

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getState = (): MarketSectionsState => this.state;

  /** Asks all three sections; resolves when every one has answered or failed. */
  load(): Promise<void> {
    const gen = ++this.generation;
    const one = <K extends keyof MarketSectionsState>(key: K, ask: () => Promise<MarketSectionsState[K]>) =>
      ask().then(
        (list) => this.apply(gen, key, list),
        // a failed section shows nothing; the others keep their replies
        () => this.apply(gen, key, [] as unknown as MarketSectionsState[K]),
      );
    return Promise.all([
      one('carouselList', () => this.sources.carousel()),
      one('flashList', () => this.sources.flash()),
      one('groupList', () => this.sources.group()),
    ]).then(() => undefined);
  }

  dispose(): void {
    this.disposed = true;
  }

  private apply<K extends keyof MarketSectionsState>(gen: number, key: K, list: MarketSectionsState[K]): void {
    if (this.disposed || gen !== this.generation) return;
    this.state = { ...this.state, [key]: list };
    for (const l of [...this.listeners]) l();
  }
}
