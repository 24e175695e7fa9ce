/*
 * Shows the series of one store and lets the user change the store, the city, the brand or the
 * series. A start load settles the store and its area, and a second load lists that store's
 * series, running again when the store id or the filter changes. The names on the filter buttons
 * come from the shared ChangeBrandCodeProvide holder, while the ids sent with the list request are
 * copied into local state after a choice. The two have to be emptied together whenever the store
 * changes.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { openScreen, type ScreenParams } from '@/core/screen-table';
import { LoaderState } from '@/core/enums';
import { LoaderContainer, NetworkErrorView } from '@/kit/loader-container';
import { LoadingView } from '@/kit/loading-view';
import { PageFrame } from '@/kit/page-frame';
import { SelectBuyCar } from '@/kit/select-buy-car';
import { topTitle } from '@/kit/small-views';
import { ItemAddressNewView } from '@/kit/store-cards';
import { useLoad } from '@/kit/use-load';
import { ServerVehData } from '@/model/server-veh-model';
import type { Stores } from '@/model/server-address-model';
import { openDialog, StackPopup } from '@/platform/page-stack';
import { rpx } from '@/platform/screen';
import { ChangeBrandCodeProvide } from '@/state/change-brand-code-provide';
import { lookup, useHolder } from '@/state/change-notifier';
import { loadStoreSeriesList } from './data/series';
import { ItemImageTitle } from './item-image-title';
import { areaCodesOf, storedArea, usableCity } from './place';
import { findShowroomStore, type ShowroomArea } from './data/showroom';
import frown from './images/frown.svg';
import noVehicle from './images/no-vehicle.svg';
import { CityAction } from './city-action';
import './buy-new-car.css';

/** The filter the series list is asked with; a new store starts without one. */
interface SeriesFilter {
  /**
   * A null or missing id leaves the list unnarrowed, so `{}` asks for all the store's series.
   */
  brandId?: number | null;
  seriesId?: number | null;
}

/** Empties the brand and series choice, names and ids, so that labels and list agree. */
function clearFilter(): void {
  const holder = lookup(ChangeBrandCodeProvide);
  holder.changeBrandId({});
  holder.changeSeriesId({});
}

/**
 * The callback carries no value: whoever passes `onChosen` reads the choice from
 * ChangeBrandCodeProvide once it is called.
 */
function openPicker(storeId: number, isBrandList: boolean, onChosen: () => void): void {
  openDialog(
    <StackPopup position="top" bodyStyle={{ marginTop: 40, height: rpx(500), borderRadius: '0 0 8px 8px', overflow: 'hidden' }}>
      <div className="showroom-picker" data-testid="showroom-picker">
        <SelectBuyCar storeId={storeId} isBrandList={isBrandList} onBrandChosen={onChosen} onSeriesChosen={onChosen} />
      </div>
    </StackPopup>,
    { name: 'showroom-picker' },
  );
}

/**
 * The online showroom "线上展厅": the series a store offers, narrowed by brand and series, with
 * the store and city switches; a series opens its configuration at the store.
 */
export function BuyNewCar({ store, series, cityName: givenCity }: ScreenParams['BuyNewCar']) {
  // Worked out once, on the first render, so a later change of the stored area does not move an
  // open screen. With `series` given, its codes and the passed city name are used, missing ones as
  // empty text; otherwise the stored area supplies all three.
  const [opening] = useState(() => {
    const stored = storedArea();
    return series
      ? { area: { provinceCode: series.provinceCode ?? '', cityCode: series.cityCode ?? '' }, cityName: givenCity ?? '' }
      : { area: { provinceCode: stored.provinceCode, cityCode: stored.cityCode }, cityName: stored.cityName };
  });
  const [cityName, setCityName] = useState(opening.cityName);
  // a store switched to by hand, with the area its store list was limited to
  const [switched, setSwitched] = useState<{ store: Stores; area: ShowroomArea } | null>(null);
  const [filter, setFilter] = useState<SeriesFilter>({});
  const [arrows, setArrows] = useState({ brand: false, series: false });
  const names = useHolder(ChangeBrandCodeProvide);

  useEffect(() => {
    // The holder outlives this screen, so it is cleared on entry and again on leaving; a leftover
    // brand name would otherwise stand on the button while the local filter is still empty.
    lookup(ChangeBrandCodeProvide).clearData();
    return () => lookup(ChangeBrandCodeProvide).clearData();
  }, []);

  // A store handed in by the caller needs no search and resolves at once; without one the search
  // may end with no store, which counts as empty.
  const start = useLoad(() => (store ? Promise.resolve({ store, area: opening.area }) : findShowroomStore(opening.area)), [], {
    isEmpty: (s) => !s.store,
  });
  // A store picked by hand wins over the one the start load found. The area follows the same
  // order, and after a fallback to another province its codes are empty, so the next store list is
  // not limited.
  const chosen = switched?.store ?? start.data?.store ?? null;
  const area = switched?.area ?? start.data?.area ?? opening.area;

  // Without a store no request goes out and an empty reply stands in. Choosing brand 5 changes the
  // second key from undefined to 5 and loads the list again.
  const list = useLoad(
    () => (chosen ? loadStoreSeriesList(chosen.id!, filter.brandId, filter.seriesId) : Promise.resolve(ServerVehData.fromJson({}))),
    [chosen?.id, filter.brandId, filter.seriesId],
  );

  const showStore = (next: Stores, nextArea: ShowroomArea) => {
    // Clears the names on the buttons as well as the ids; resetting the local filter alone would
    // leave the old brand's name above an unfiltered list.
    clearFilter();
    setFilter({});
    setSwitched({ store: next, area: nextArea });
  };

  const switchStore = async () => {
    // the filter is dropped with the store it was for; closing the list without one keeps both
    const picked = await openScreen('ChoicsServersAddress', { areaCode: area.provinceCode, cityCode: area.cityCode });
    if (picked?.id != null) showStore(picked, area);
  };

  const chooseCity = async () => {
    // Leaving the city page without a usable city ends here, before the label or the store has
    // changed.
    const city = usableCity(await openScreen('CitySelectPage', { title: '选择城市' }));
    if (!city) return;
    const codes = areaCodesOf(city.cityCode)!;
    setCityName(city.name);
    const picked = await openScreen('ChoicsServersAddress', { areaCode: codes.provinceCode, cityCode: codes.cityCode });
    // The new codes are kept with the store, so that a later switch of store lists the same city.
    if (picked?.id != null) showStore(picked, codes);
  };

  const pick = (isBrandList: boolean) => {
    if (!chosen) return;
    setArrows((a) => (isBrandList ? { ...a, brand: !a.brand } : { ...a, series: !a.series }));
    openPicker(chosen.id!, isBrandList, () => {
      const holder = lookup(ChangeBrandCodeProvide);
      if (isBrandList) {
        // a new brand drops the series chosen under the old one
        holder.changeSeriesId({});
        // Leaving out `seriesId` is what widens the list: from brand 3 with series 7, choosing
        // brand 5 gives `{ brandId: 5 }`.
        setFilter({ brandId: holder.brandId });
      } else {
        setFilter({ brandId: holder.brandId, seriesId: holder.seriesId });
      }
    });
  };

  const cityAction = cityName ? <CityAction city={cityName} onClick={() => void chooseCity()} /> : null;

  const rows = list.data?.vehicleSeries ?? [];
  const seriesBlock =
    list.loaderState === LoaderState.Loading ? (
      <div className="disc-inline-face">
        <LoadingView />
      </div>
    ) : list.loaderState === LoaderState.Failed ? (
      <NetworkErrorView onReload={() => void list.reload()} />
    ) : rows.length === 0 ? (
      <div className="disc-empty-block" data-testid="showroom-empty">
        <span>
          当前门店还没有车辆哟 <img className="disc-empty-block__frown" src={frown} width={16} height={16} alt="" />
        </span>
        <img src={noVehicle} width={rpx(170)} height={rpx(140)} alt="" />
      </div>
    ) : (
      rows.map((s) => {
        // Shared by the row and the button inside it; the button stops its click from bubbling, so
        // one tap opens one screen.
        const open = () => void openScreen('SeriesConfig', { seriesId: s.id, storeId: chosen?.id ?? null });
        return (
          <div key={s.id ?? s.seriesName} className="showroom-row" role="button" data-testid="showroom-series" onClick={open}>
            <ItemImageTitle series={s} onTap={open} />
          </div>
        );
      })
    );

  const content = (
    <>
      <div className="showroom-dealer" data-testid="showroom-dealer">
        {topTitle('经销商信息', '切换网点 >', 80, () => void switchStore())}
        {chosen && <ItemAddressNewView store={chosen} />}
      </div>
      <div className="showroom-filter">
        <button type="button" className="showroom-filter__head" onClick={() => pick(true)}>
          <span>{names.brandName || '品牌'}</span>
          {arrows.brand ? <UpOutline fontSize={14} /> : <DownOutline fontSize={14} />}
        </button>
        <button type="button" className="showroom-filter__head" onClick={() => pick(false)}>
          <span>{names.seriesName || '车系'}</span>
          {arrows.series ? <UpOutline fontSize={14} /> : <DownOutline fontSize={14} />}
        </button>
      </div>
      {seriesBlock}
    </>
  );

  // After a switch the content no longer depends on the start load, so a city and store chosen
  // from the title bar also replace a failed or empty start.
  return (
    <PageFrame title="线上展厅" testId="buy-new-car" actions={cityAction}>
      {switched ? content : <LoaderContainer loaderState={start.loaderState} onReload={() => void start.reload()} content={content} />}
    </PageFrame>
  );
}
