/*
 * Shows vehicle search results and searches again whenever the text, sort order or city changes.
 * All that a search depends on sits in one `SearchQuery`, and changes go through `run`, which
 * stores the query and hands the list a matching loader. The field's own `text` runs ahead of
 * `query.text` during the typing pause. Sort buttons and rows draw from the stored query, so
 * arrows and distances belong to the search that was sent.
 */
import { useEffect, useRef, useState } from 'react';
import { Toast } from '@/core/overlay-toast';
import { openScreen, type ScreenParams } from '@/core/screen-table';
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import type { FieldElement } from '@/kit/filtered-input';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import { LightTheme } from '@/kit/light-theme';
import type { PageLoader } from '@/kit/paged-list';
import { PagedList, usePagedList } from '@/kit/paged-list-view';
import type { VehicleSeriesList } from '@/model/home-veh-search-model';
import { rpx } from '@/platform/screen';
import { vehicleSearchPages } from './data/search';
import { picturesOf, usableCity } from './place';
import { SearchAppBar } from './search-bar';
import { INITIAL_SORT, litArrow, resultDistanceText, sortKey, tapSort, type SortState } from './search-sort';
import { DiscGrey, DiscPrice } from './disc-text';
import { CityAction } from './city-action';
import { SearchScreen } from './search-screen';
import './search-shop-page.css';

/** Typing waits this long before it searches; only the last text goes out. */
export const TYPING_PAUSE_MS = 300;

/**
 * One complete search. The position is used twice: it goes to the loader and is the origin of the
 * distances in the rows.
 */
interface SearchQuery {
  text: string;
  sort: SortState;
  cityCode: string;
  latitude: number;
  longitude: number;
}

/**
 * A blank text gives an empty last page without a request. Otherwise the sort state is turned into
 * its key: `active: 'price'` with `priceUp: true` goes out as `priceUp`.
 */
function loaderOf(q: SearchQuery): PageLoader<VehicleSeriesList> {
  if (q.text.trim() === '') return async () => ({ items: [], last: true });
  return vehicleSearchPages({ ...q, sortKey: sortKey(q.sort) });
}

function SortButton({ label, sort, button, onTap }: { label: string; sort: SortState; button: 'distance' | 'price'; onTap: () => void }) {
  const lit = litArrow(sort, button);
  // With no lit arrow neither gets a class. Once distance is sorted downwards, ▼ is `lit` and ▲ is
  // `dim`, while both price arrows stay plain.
  const cls = (arrow: 'up' | 'down') => (lit === null ? '' : lit === arrow ? 'lit' : 'dim');
  return (
    <button type="button" className="sort-bar__button" data-testid={`sort-${button}`} data-lit={lit ?? ''} onClick={onTap}>
      {label}
      <span className="sort-bar__arrows">
        <span className={cls('up')}>▲</span>
        <span className={cls('down')}>▼</span>
      </span>
    </button>
  );
}

function ResultRow({ item, origin, onOpen }: { item: VehicleSeriesList; origin: SearchQuery; onOpen: () => void }) {
  return (
    <div className="search-row" role="button" data-testid="search-result" onClick={onOpen}>
      <ImageLoadViewConfig path={picturesOf(item.imageUrl)[0] ?? ''} width={rpx(144)} height={rpx(144)} fit="cover" borderRadius={5} />
      <div className="search-row__text">
        <div className="search-row__name">{item.seriesName ?? ''}</div>
        <div>
          <DiscGrey className="search-row__small">指导价：</DiscGrey>
          <DiscPrice className="search-row__price">{item.seriesPrice ?? '暂无'}</DiscPrice>
        </div>
        <div>
          <DiscGrey>所属门店：</DiscGrey>
          {item.storeName ?? ''}
        </div>
      </div>
      <div className="search-row__side">
        <button
          type="button"
          className="search-row__detail"
          onClick={(e) => {
            // The button lies inside the clickable row; without this the click would bubble up and
            // call `onOpen` a second time.
            e.stopPropagation();
            onOpen();
          }}
        >
          查看详情
        </button>
        <DiscGrey className="search-row__small" testId="search-distance">
          {resultDistanceText(origin, item)}
        </DiscGrey>
      </div>
    </div>
  );
}

/** The vehicle search results: series found at the stores, by distance or price, in a city. */
export function SearchShopPage({ searchText }: ScreenParams['SearchShopPage']) {
  const [text, setText] = useState(searchText);
  const [cityName, setCityName] = useState('全国');
  // Built once, on the first render: the search starts with the text handed over, no city code and
  // the position kept in `SpUtil`.
  const [query, setQuery] = useState<SearchQuery>(() => ({
    text: searchText,
    sort: INITIAL_SORT,
    cityCode: '',
    latitude: SpUtil.getDouble(SpKeys.latitude),
    longitude: SpUtil.getDouble(SpKeys.longitude),
  }));
  const [state, controller] = usePagedList(loaderOf(query));
  const input = useRef<FieldElement>(null);
  const typing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Stops a waiting search from running after the page has gone.
  useEffect(() => () => clearTimeout(typing.current), []);

  // The loader is built from `next` because `query` still holds the old value until the next
  // render. Clearing the timer lets a sort tap or city choice replace a waiting typed search;
  // those callers pass the field's current `text`, so the typed words are not lost.
  const run = (next: SearchQuery) => {
    clearTimeout(typing.current);
    setQuery(next);
    void controller.setLoader(loaderOf(next));
  };

  const type = (value: string) => {
    setText(value);
    clearTimeout(typing.current);
    // A blank text skips the pause, since its loader sends no request, and the results empty at
    // once.
    if (value.trim() === '') {
      run({ ...query, text: value });
      return;
    }
    // The timer keeps the `query` of the render it was set in. That copy cannot be outdated when
    // it fires, because `setQuery` is called only in `run`, which cancels the timer first. A new
    // path that sets the query must cancel it too.
    typing.current = setTimeout(() => run({ ...query, text: value }), TYPING_PAUSE_MS);
  };

  const chooseCity = async () => {
    const city = usableCity(await openScreen('CitySelectPage', { title: '选择城市' }));
    // Without a usable city the name, the query and the results stay as they were.
    if (!city) return;
    setCityName(city.name);
    // The city's position replaces the earlier one, so distances are then measured from the city.
    // A missing latitude becomes 0, which `resultDistanceText` shows as "无定位".
    run({ ...query, text, cityCode: city.cityCode, latitude: city.latitude ?? 0, longitude: city.longitude ?? 0 });
  };

  return (
    <LightTheme>
      <SearchScreen testId="search-results">
        <SearchAppBar
          value={text}
          onChange={type}
          inputRef={input}
          placeholder="请输入您感兴趣的车系"
          onSubmit={() => {
            // Only warns about a blank field; a filled one is already searched by the typing
            // timer.
            if (text.trim() === '') Toast.show('请输入您感兴趣的车系');
          }}
          back
          trailing={<CityAction city={cityName} arrowColor="#999" testId="search-city" onClick={() => void chooseCity()} />}
        />
        <div className="sort-bar">
          <SortButton
            label="按距离"
            sort={query.sort}
            button="distance"
            onTap={() => run({ ...query, text, sort: tapSort(query.sort, 'distance') })}
          />
          <SortButton
            label="按价格"
            sort={query.sort}
            button="price"
            onTap={() => run({ ...query, text, sort: tapSort(query.sort, 'price') })}
          />
        </div>
        <PagedList
          state={state}
          controller={controller}
          itemKey={(item, i) => `${item.storeId}-${item.id}-${i}`}
          renderItem={(item) => (
            <ResultRow
              item={item}
              origin={query}
              onOpen={() => {
                // Takes the focus off the search field before the series page opens.
                input.current?.blur();
                void openScreen('SeriesConfig', { seriesId: item.id, storeId: item.storeId });
              }}
            />
          )}
        />
      </SearchScreen>
    </LightTheme>
  );
}
