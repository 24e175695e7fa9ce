/*
 * Drives MarketSections with hand-made sources instead of the back end and reads its state after
 * each load. The cases cover the ways a reply can be kept out: its section failed, a newer load
 * started, the sections were disposed, or the caller's own check turned false. Replies that must
 * arrive late are held open with a deferred promise, so the order of events is fixed without
 * timers.
 */
import { describe, expect, it } from 'vitest';
import { GrpProductList, PanProductList } from '@/model/activer-model-list';
import { MallConfigList } from '@/model/home-config';
import { MarketSections, type MarketSources } from './market-sections';

const banner = MallConfigList.fromJson({ imgUrl: '/a.jpg' });
const pan = (id: number) => PanProductList.fromJson({ productId: id });
const grp = GrpProductList.fromJson({ productId: 9 });

/**
 * The Promise constructor runs its callback at once, so `resolve` is set before the return; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the mall tab’s sections', () => {
  it('a failed section is blanked alone; the others show their replies', async () => {
    let fail = false;
    const sources: MarketSources = {
      carousel: async () => [banner],
      flash: async () => [pan(1)],
      group: async () => (fail ? Promise.reject(new Error('refused')) : [grp]),
    };
    const s = new MarketSections(sources);
    await s.load();
    expect([s.state.carouselList.length, s.state.flashList.length, s.state.groupList.length]).toEqual([1, 1, 1]);
    fail = true;
    await s.load();
    // The group list held one entry from the first load; the failure replaces it with an empty
    // list rather than leaving the old entry.
    expect([s.state.carouselList.length, s.state.flashList.length, s.state.groupList.length]).toEqual([1, 1, 0]);
  });

  it('drops a reply to an older load, and everything after the tab is gone', async () => {
    const slow = deferred<PanProductList[]>();
    let calls = 0;
    const s = new MarketSections({
      carousel: async () => [],
      flash: () => (++calls === 1 ? slow.promise : Promise.resolve([pan(2)])),
      group: async () => [],
    });
    // Not awaited, since its flash request hangs. The second load raises the generation to 2, so
    // product 1, arriving afterwards for generation 1, is ignored.
    const first = s.load();
    await s.load();
    slow.resolve([pan(1)]);
    await first;
    expect(s.state.flashList.map((p) => p.productId)).toEqual([2]);
    s.dispose();
    await s.load();
    expect(s.state.flashList.map((p) => p.productId)).toEqual([2]);
  });

  it("drops the replies of a load whose own check says it no longer applies (the screen's load closed)", async () => {
    const flash = deferred<PanProductList[]>();
    const s = new MarketSections({ carousel: async () => [], flash: () => flash.promise, group: async () => [] });
    let live = true;
    // This load stays the newest one, so only the `live` check can stop its reply.
    const run = s.load(() => live);
    live = false;
    flash.resolve([pan(1)]);
    await run;
    expect(s.state.flashList).toEqual([]);
  });
});
