import { useEffect, useRef, useState } from 'react';
import { openScreen } from '@/core/screen-table';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import type { VehicleSeries } from '@/model/server-veh-model';
import { rpx } from '@/platform/screen';
import { loadStoreSeries } from './data/series';
import './series-strip.css';

/**
 * The series of each store, asked once per store by the screen that owns the cache; a failed
 * request is forgotten, so the strip asks again the next time it comes into view.
 */
export class StoreSeriesCache {
  private readonly requests = new Map<number, Promise<readonly VehicleSeries[]>>();

  constructor(private readonly fetch: (storeId: number) => Promise<readonly VehicleSeries[]> = loadStoreSeries) {}

  seriesOf(storeId: number): Promise<readonly VehicleSeries[]> {
    let request = this.requests.get(storeId);
    if (!request) {
      request = this.fetch(storeId);
      this.requests.set(storeId, request);
      request.catch(() => this.requests.delete(storeId));
    }
    return request;
  }
}

/** The series a store sells, as a horizontal strip; fetched when the card first comes into view. */
export function SeriesStrip({ storeId, cache }: { storeId: number; cache: StoreSeriesCache }) {
  const box = useRef<HTMLDivElement>(null);
  const [series, setSeries] = useState<{ storeId: number; list: readonly VehicleSeries[] } | null>(null);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let live = true;
    const fetch = () =>
      cache.seriesOf(storeId).then(
        (list) => live && setSeries({ storeId, list }),
        () => undefined,
      );
    if (typeof IntersectionObserver === 'undefined') {
      void fetch();
      return () => {
        live = false;
      };
    }
    const seen = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) void fetch();
    });
    seen.observe(el);
    return () => {
      live = false;
      seen.disconnect();
    };
  }, [storeId, cache]);

  const list = series?.storeId === storeId ? series.list : [];
  return (
    <div ref={box} data-testid="series-strip" className={list.length ? 'series-strip series-strip--filled' : 'series-strip'}>
      {list.map((s) => (
        <div
          key={s.id ?? s.seriesName}
          className="series-strip__tile"
          role="button"
          onClick={(e) => {
            e.stopPropagation();
            void openScreen('SeriesConfig', { seriesId: s.id, storeId });
          }}
        >
          <ImageLoadViewConfig path={s.thumbnailUrl ?? ''} width="100%" height={rpx(130)} fit="cover" borderRadius={5} />
          <div className="series-strip__name">{s.seriesName ?? ''}</div>
        </div>
      ))}
    </div>
  );
}
