import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { ApiService } from '@/api/api-service';
import { openScreen } from '@/core/screen-table';
import { LoaderState } from '@/core/enums';
import { LoaderContainer, NetworkErrorView } from '@/kit/loader-container';
import { LoadingView } from '@/kit/loading-view';
import { PageFrame } from '@/kit/page-frame';
import { SelectBuyCar } from '@/kit/select-buy-car';
import { topTitle } from '@/kit/small-views';
import { ItemAddressNewView } from '@/kit/store-cards';
import { useLoad } from '@/kit/use-load';
import { ServerVehData } from '@/model/server-veh-model';
import { Stores } from '@/model/server-address-model';
import type { VehicleSeriesDatail } from '@/model/veh-series-datial-model';
import { openDialog, StackPopup } from '@/platform/page-stack';
import { rpx } from '@/platform/screen';
import { ChangeBrandCodeProvide } from '@/state/change-brand-code-provide';
import { lookup, useHolder } from '@/state/change-notifier';
import { ItemImageTitle } from './item-image-title';
import { areaCodesOf, storedArea, usableCity } from './place';
import { findShowroomStore, type ShowroomArea } from './showroom';
import frown from './images/frown.svg';
import noVehicle from './images/no-vehicle.svg';
import { CityAction } from './city-action';
import './buy-new-car.css';

export interface BuyNewCarProps {
  store?: Stores;
  series?: VehicleSeriesDatail;
  cityName?: string;
}

/** The filter the series list is asked with; a new store starts without one. */
interface SeriesFilter {
  brandId?: number | null;
  seriesId?: number | null;
}

/** A store a store list closed with, or null for anything else. */
function storeOf(value: unknown): Stores | null {
  if (value instanceof Stores) return value;
  if (typeof value !== 'object' || value === null || typeof (value as { id?: unknown }).id !== 'number') return null;
  try {
    return Stores.fromJson(value);
  } catch {
    return null;
  }
}

/** Empties the brand and series choice, names and ids, so that labels and list agree. */
function clearFilter(): void {
  const holder = lookup(ChangeBrandCodeProvide);
  holder.changeBrandId({});
  holder.changeSeriesId({});
}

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
export function BuyNewCar({ store, series, cityName: givenCity }: BuyNewCarProps) {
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
    lookup(ChangeBrandCodeProvide).clearData();
    return () => lookup(ChangeBrandCodeProvide).clearData();
  }, []);

  const start = useLoad(
    () => (store ? Promise.resolve({ store, area: opening.area }) : findShowroomStore(opening.area)),
    [],
    { isEmpty: (s) => !s.store },
  );
  const chosen = switched?.store ?? start.data?.store ?? null;
  const area = switched?.area ?? start.data?.area ?? opening.area;

  const list = useLoad(
    () => (chosen ? ApiService.getVehModelList(chosen.id!, filter.brandId, filter.seriesId) : Promise.resolve(ServerVehData.fromJson({}))),
    [chosen?.id, filter.brandId, filter.seriesId],
  );

  const showStore = (next: Stores, nextArea: ShowroomArea) => {
    clearFilter();
    setFilter({});
    setSwitched({ store: next, area: nextArea });
  };

  const switchStore = async () => {
    // the filter is dropped with the store it was for; closing the list without one keeps both
    const picked = storeOf(await openScreen('ChoicsServersAddress', { areaCode: area.provinceCode, cityCode: area.cityCode }));
    if (picked) showStore(picked, area);
  };

  const chooseCity = async () => {
    const city = usableCity(await openScreen('CitySelectPage', { title: '选择城市' }));
    if (!city) return;
    const codes = areaCodesOf(city.cityCode)!;
    setCityName(city.name);
    const picked = storeOf(await openScreen('ChoicsServersAddress', { areaCode: codes.provinceCode, cityCode: codes.cityCode }));
    if (picked) showStore(picked, codes);
  };

  const pick = (isBrandList: boolean) => {
    if (!chosen) return;
    setArrows((a) => (isBrandList ? { ...a, brand: !a.brand } : { ...a, series: !a.series }));
    openPicker(chosen.id!, isBrandList, () => {
      const holder = lookup(ChangeBrandCodeProvide);
      if (isBrandList) {
        // a new brand drops the series chosen under the old one
        holder.changeSeriesId({});
        setFilter({ brandId: holder.brandId });
      } else {
        setFilter({ brandId: holder.brandId, seriesId: holder.seriesId });
      }
    });
  };

  const cityAction = cityName ? (
    <CityAction city={cityName} onClick={() => void chooseCity()} />
  ) : null;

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
          当前门店还没有车辆哟 <img src={frown} width={16} height={16} alt="" style={{ verticalAlign: 'middle' }} />
        </span>
        <img src={noVehicle} width={rpx(170)} height={rpx(140)} alt="" />
      </div>
    ) : (
      rows.map((s) => {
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

  return (
    <PageFrame title="线上展厅" testId="buy-new-car" actions={cityAction}>
      {switched ? (
        content
      ) : (
        <LoaderContainer loaderState={start.loaderState} onReload={() => void start.reload()} content={content} />
      )}
    </PageFrame>
  );
}
