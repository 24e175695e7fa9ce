/** The city choice "选择城市": hot cities, every city by the first letter of its pinyin, a name search and the located city. */
import { IndexBar } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { Toast } from '@/core/overlay-toast';
import { type ScreenParams, useScreenEntry } from '@/core/screen-table';
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import { PageFrame } from '@/kit/page-frame';
import { SearchField } from '@/kit/search-field';
import { useLoad } from '@/kit/use-load';
import type { CityInfo } from '@/kit/screen-params/bookings';
import { loadRegionTree } from '@/platform/region-asset';
import { buildCityList, HOT_CITIES, HOT_TAG, locatedCity, locatedText, searchCities, type TaggedCity } from './city-list';
import './city-select-page.css';

/** The cities of the asset with their pinyin tags; pinyin-pro is large, so it loads only here. */
async function loadCities(): Promise<TaggedCity[]> {
  // The region asset and the pinyin library load side by side; if either fails, the whole load
  // rejects and no partial list is built.
  const [tree, { pinyin }] = await Promise.all([loadRegionTree(), import('pinyin-pro')]);
  // Tone marks have to stay off because the section tag is the first character of this text: with
  // marks a name read "ān" would start with "Ā", which lies outside A to Z, and land under "#"
  // instead of "A".
  return buildCityList(tree, (name) => pinyin(name, { toneType: 'none' }));
}

/**
 * Takes the plain `CityInfo`, so the same row serves the hot cities, which have no pinyin, and the
 * tagged ones.
 */
function CityRow({ city, onPick }: { city: CityInfo; onPick: (city: CityInfo) => void }) {
  return (
    <div className="bk-city__row" role="button" onClick={() => onPick(city)}>
      {city.name}
    </div>
  );
}

/** Before the cities are in, or when they could not be read. */
const NO_CITIES: TaggedCity[] = [];

export function CitySelectPage({ title }: ScreenParams['CitySelectPage']) {
  const { close } = useScreenEntry('CitySelectPage');
  const [text, setText] = useState('');
  // Null means no search is showing and the index list is on screen; an empty array is a search
  // without matches and keeps the result area open but blank.
  const [results, setResults] = useState<TaggedCity[] | null>(null);
  const stored = SpUtil.getString(SpKeys.cityaddress);

  const loaded = useLoad(
    () =>
      loadCities().catch((error: unknown) => {
        // the lists stay empty: only the search bar and the located city show
        console.warn('city list unavailable', error);
        // Rethrown so that `useLoad` sees the failure; without it the catch would turn the error
        // into a successful load of undefined.
        throw error;
      }),
    [],
    { quiet: true },
  );
  // The fallback is one shared array rather than a new literal, so its identity holds between
  // renders and the memo below does not rebuild its sections each time.
  const cities = loaded.data ?? NO_CITIES;

  // Groups in one pass by comparing each city with the last open section only, so it relies on the
  // list arriving sorted by tag: A, A, B, # gives three sections of 2, 1 and 1 cities. Unsorted
  // input such as A, B, A would open two panels with the same key.
  const sections = useMemo(() => {
    const out: Array<{ tag: string; items: TaggedCity[] }> = [];
    for (const c of cities) {
      const last = out[out.length - 1];
      if (last?.tag === c.tagIndex) last.items.push(c);
      else out.push({ tag: c.tagIndex, items: [c] });
    }
    return out;
  }, [cities]);

  // Runs on the button, not on typing, and matches against the loaded list. While that list is
  // empty, any text ends in the "no such city" message.
  const search = () => {
    if (text === '') {
      setResults(null);
      Toast.show('请输入城市名称或字母查询');
      return;
    }
    const found = searchCities(cities, text);
    if (found.length === 0) {
      Toast.show('请输入正确城市名称查询');
      // a page that showed results shows an empty result area; the index list stays as it was
      setResults((r) => (r === null ? null : []));
      return;
    }
    setResults(found);
  };

  const pick = (city: CityInfo) => close(city);
  // Only a name is stored, so the codes and coordinates come from the first listed city whose name
  // contains it. The tap does nothing while the list is not loaded, no name is stored or none
  // matches.
  const pickLocated = () => {
    const city = locatedCity(cities, stored);
    if (city) pick(city);
  };

  return (
    <PageFrame title={title || '选择城市'} testId="city-select-page" scroll={false} background="#fff">
      <div className="bk-city__search">
        <SearchField
          placeholder="请输入城市名称查询"
          ariaLabel="城市名称"
          value={text}
          onChange={(next) => {
            setText(next);
            // Emptying the field brings the index list back at once; any other edit leaves the
            // current results standing until the next search.
            if (next === '') setResults(null);
          }}
          onSearch={() => {
            if (text === '') Toast.show('请输入城市名称或字母查询');
          }}
        />
        <button type="button" className="bk-city__go" onClick={search}>
          搜索
        </button>
      </div>
      <div className="bk-city__label">定位城市</div>
      <div className="bk-city__row bk-city__located" role="button" aria-label="定位城市" onClick={pickLocated}>
        {locatedText(stored)}
      </div>
      <div className="bk-city__body">
        {results !== null ? (
          <div className="bk-city__results" data-testid="city-results">
            {results.map((c) => (
              <CityRow key={`${c.provinsCode}-${c.cityCode}`} city={c} onPick={pick} />
            ))}
          </div>
        ) : (
          cities.length > 0 && (
            <IndexBar className="bk-city__index">
              <IndexBar.Panel index={HOT_TAG} title={HOT_TAG} brief="热">
                {HOT_CITIES.map((c) => (
                  <CityRow key={c.cityCode} city={c} onPick={pick} />
                ))}
              </IndexBar.Panel>
              {sections.map((s) => (
                <IndexBar.Panel key={s.tag} index={s.tag} title={s.tag}>
                  {s.items.map((c) => (
                    <CityRow key={`${c.provinsCode}-${c.cityCode}`} city={c} onPick={pick} />
                  ))}
                </IndexBar.Panel>
              ))}
            </IndexBar>
          )
        )}
      </div>
    </PageFrame>
  );
}
