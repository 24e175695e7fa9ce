/*
 * Lists stores page by page and narrows them by city and by name. Both filters live in one query
 * object: choosing a city or submitting the search field builds the next query, and a new
 * DealerPager made from it is handed to the list controller. The pager gives two kinds of row, a
 * store card or a header saying that the city has none, and the page draws each by its kind.
 * Series lookups of the cards go through one shared cache.
 */
import { useState } from 'react';
import { openScreen } from '@/core/screen-table';
import { logd } from '@/core/log';
import { PageFrame } from '@/kit/page-frame';
import { PagedList, usePagedList } from '@/kit/paged-list-view';
import { SearchField } from '@/kit/search-field';
import { ItemAddress2 } from '@/kit/item-address2';
import { ItemPhone, openStorePage } from '@/kit/store-cards';
import { rpx } from '@/platform/screen';
import { DealerPager, type DealerQuery, type DealerRow } from './dealer-pager';
import { loadNetworkStores } from './data/stores';
import { areaCodesOf, usableCity } from './place';
import { SeriesStrip, StoreSeriesCache } from './series-strip';
import frown from './images/frown.svg';
import noShop from './images/no-shop.svg';
import { CityAction } from './city-action';
import './service-network.css';

function NoStoreHeader() {
  return (
    <div className="network-none" data-testid="network-no-store">
      <div className="network-none__top">
        <span>
          当前城市还没有门店哟 <img className="network-none__frown" src={frown} width={16} height={16} alt="" />
        </span>
        <img src={noShop} width={rpx(170)} height={rpx(140)} alt="" />
      </div>
      <div className="network-none__band">
        <span className="network-none__line" />
        查看全国其它门店
        <span className="network-none__line" />
      </div>
    </div>
  );
}

/** "服务网点": the group's stores nationwide or of a city, searched by name, with their series. */
export function ServiceNetwork() {
  const [query, setQuery] = useState<DealerQuery>({ provinceCode: '', cityCode: '', name: '' });
  const [cityName, setCityName] = useState('全国');
  const [typed, setTyped] = useState('');
  // Made once by the lazy initialiser and kept for as long as the page is mounted, so the series
  // strips of all cards share one cache, also across searches.
  const [cache] = useState(() => new StoreSeriesCache());
  const [state, controller] = usePagedList<DealerRow>(new DealerPager(query, loadNetworkStores).load);

  // The next query is passed in whole and given straight to the pager, because setQuery shows its
  // value only at the next render and query would still hold the old filters here.
  const search = (next: DealerQuery) => {
    setQuery(next);
    // a new query starts over; replies to the one before are dropped
    void controller.setLoader(new DealerPager(next, loadNetworkStores).load);
  };

  const chooseCity = async () => {
    const city = usableCity(await openScreen('CitySelectPage', { title: '选择城市' }));
    // Coming back without a usable city leaves the label, the query and the list as they were.
    if (!city) return;
    const codes = areaCodesOf(city.cityCode)!;
    setCityName(city.name);
    // The spread keeps the name last searched for, so city and name narrow together. Text typed
    // but not yet submitted is in typed, not in query, and plays no part here.
    search({ ...query, provinceCode: codes.provinceCode, cityCode: codes.cityCode });
  };

  const cityButton = <CityAction city={cityName} testId="network-city" onClick={() => void chooseCity()} />;

  return (
    <PageFrame title="服务网点" testId="service-network" actions={cityButton} scroll={false}>
      <div className="network-search">
        <SearchField
          tone="grey"
          placeholder="搜索全国网点"
          value={typed}
          onChange={setTyped}
          onSearch={() => {
            logd(`搜索：${typed}`);
            search({ ...query, name: typed });
          }}
        />
      </div>
      <PagedList
        state={state}
        controller={controller}
        itemKey={(row, i) => (row.kind === 'store' ? `s${row.store.id}` : `h${i}`)}
        renderItem={(row) =>
          row.kind === 'noStore' ? (
            <NoStoreHeader />
          ) : (
            <div className="network-card" data-testid="network-store" onClick={() => openStorePage(row.store)}>
              <ItemAddress2 store={row.store} onTap={() => openStorePage(row.store)} />
              <div className="network-card__divider" />
              <ItemPhone servicePhone={row.store.servicePhone} salePhone={row.store.salePhone} />
              {row.store.id != null && <SeriesStrip storeId={row.store.id} cache={cache} />}
            </div>
          )
        }
      />
    </PageFrame>
  );
}
