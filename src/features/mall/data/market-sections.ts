// The mall tab's upper sections (carousel, flash sales, group buys): each is asked on its own, so
// one bad reply blanks only its section; a reply to an older load is dropped.
import { ApiService } from '@/api/api-service';
import { fromCallbacks } from '@/api/from-callbacks';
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

export const backendSources: MarketSources = {
  carousel: () =>
    fromCallbacks<MallConfigList[]>((ok, fail) => ApiService.selMallCfgAll2('CAROUSEL', fail, (m) => ok(m.mallConfigList ?? []))),
  flash: () => fromCallbacks<PanProductList[]>((ok, fail) => ApiService.selPanProductList1((d) => ok(d.panProductList ?? []), fail)),
  group: () => fromCallbacks<GrpProductList[]>((ok, fail) => ApiService.selGrpProductList1(fail, (d) => ok(d.grpProductList ?? []))),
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

  /**
   * Asks all three sections; resolves when every one has answered or failed. Replies apply while
   * `current()` holds (the screen's load has not been overtaken or closed).
   */
  load(current: () => boolean = () => true): Promise<void> {
    const gen = ++this.generation;
    const one = <K extends keyof MarketSectionsState>(key: K, ask: () => Promise<MarketSectionsState[K]>) =>
      ask().then(
        (list) => current() && this.apply(gen, key, list),
        // a failed section shows nothing; the others keep their replies
        () => current() && this.apply(gen, key, [] as unknown as MarketSectionsState[K]),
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
