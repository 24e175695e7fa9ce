/** The store choice: the dealer stores of a region, page by page, with a search by name. */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Toast } from '@/core/overlay-toast';
import { openScreen, type ScreenParams, useScreenEntry } from '@/core/screen-table';
import { SpKeys, type SpKey } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import { whenLocated } from '@/core/startup-location';
import type { Stores } from '@/model/server-address-model';
import { PageFrame } from '@/kit/page-frame';
import { PagedList, usePagedList } from '@/kit/paged-list-view';
import { SearchField } from '@/kit/search-field';
import type { PageLoader } from '@/kit/paged-list';
import { ItemSearchAddressNewView } from '@/kit/store-cards';
import { loadStores } from './data';
import { openerRegion, searchRegion, SHOWROOM_TITLE, type Region } from './store-region';
import './store-choice-page.css';

/** Search text waits this long for the next keystroke before the list asks again. */
const TYPING_PAUSE_MS = 300;

/** A stored position as the request text; "0.0" without one. */
function positionText(key: SpKey): string {
  // A stored value of exactly 0 counts as no position, the same as NaN or an infinite one. 31.23
  // becomes "31.23", while 0 becomes "0.0" and not the "0" that String would give.
  const v = SpUtil.getDouble(key);
  return Number.isFinite(v) && v !== 0 ? String(v) : '0.0';
}

/**
 * Region and name are fixed when the loader is made, and only the page number varies between its
 * calls. A changed search therefore needs a new loader, handed over with controller.setLoader.
 */
function storeLoader(region: Region, name: string): PageLoader<Stores> {
  return async (page) => {
    // the stores nearest first: with start-up's location fix, once it is in
    await whenLocated();
    // The position is read after the wait and again for each page; read before it, the first
    // request could go out with "0.0" although a fix was about to arrive.
    const query = {
      cityCode: region.cityCode,
      proviceCode: region.proviceCode,
      latitude: positionText(SpKeys.latitude),
      longitude: positionText(SpKeys.longitude),
      name,
    };
    return { items: await loadStores(query, page) };
  };
}

/**
 * Opens with the opener's region and no name, then swaps the loader as the search text changes.
 * The title does more than head the page: it selects the region rules and what a tap on a store
 * does.
 */
export function ChoicsServersAddress({ areaCode, cityCode, title }: ScreenParams['ChoicsServersAddress']) {
  const { close } = useScreenEntry('ChoicsServersAddress');
  // The effect below depends on this object, so it has to stay the same between renders; a new one
  // each time would restart the typing timer with every render.
  const opener = useMemo(() => openerRegion(title, areaCode, cityCode, SpUtil.getString(SpKeys.cityCode)), [title, areaCode, cityCode]);
  const [text, setText] = useState('');
  const [state, controller] = usePagedList<Stores>(storeLoader(opener, ''));
  // False until the first edit. It is a ref because flipping it needs no render of its own.
  const typed = useRef(false);

  useEffect(() => {
    // Effects also run after the first render, when nothing was typed; without this check the
    // opening list would be requested a second time after the pause.
    if (!typed.current) return;
    // Clearing the text comes through here as well: searchRegion then returns the opener's region,
    // and the full list of that region is loaded again.
    const timer = setTimeout(() => void controller.setLoader(storeLoader(searchRegion(title, opener, text), text)), TYPING_PAUSE_MS);
    // Each further keystroke cancels the timer of the one before, so fast typing leads to one
    // request; closing the page cancels it too.
    return () => clearTimeout(timer);
  }, [text, title, opener, controller]);

  // In the showroom the choice leads on to the car page and this screen is not closed by it.
  // Otherwise the store is the screen's result, which is what chooseStore of the test-drive form
  // waits for.
  const choose = (store: Stores) => {
    if (title === SHOWROOM_TITLE) void openScreen('BuyNewCar', { store });
    else close(store);
  };

  return (
    <PageFrame title={title || '选择服务网点'} testId="store-choice-page" scroll={false}>
      <div className="bk-store-search">
        <SearchField
          placeholder="搜索网点"
          ariaLabel="搜索网点"
          value={text}
          onChange={(next) => {
            // Set before the state changes, so that the effect following this edit already finds
            // it true.
            typed.current = true;
            setText(next);
          }}
          onSearch={() => {
            // The search key skips the typing pause and loads at once; with no text it only shows
            // a hint and leaves the list as it is.
            if (text === '') Toast.show('请输入要搜索网点');
            else void controller.setLoader(storeLoader(searchRegion(title, opener, text), text));
          }}
        />
      </div>
      <PagedList
        state={state}
        controller={controller}
        className="bk-store-list"
        itemKey={(s, i) => s.id ?? i}
        renderItem={(store) => (
          <div className="bk-store-card">
            <ItemSearchAddressNewView store={store} onChoose={() => choose(store)} />
          </div>
        )}
      />
    </PageFrame>
  );
}
