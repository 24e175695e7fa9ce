import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { ApiService } from '@/api/api-service';
import { Condition } from '@/model/condition';
import type { VehicleBrandList } from '@/model/vehicle-brand-model';
import { dialogEntry } from '@/platform/page-stack/overlay';
import { ChangeBrandCodeProvide } from '@/state/change-brand-code-provide';
import { lookup } from '@/state/change-notifier';
import './select-buy-car.css';

/** Rows of the brand list: "全部品牌" first, then the brands in the reply's order. */
export function brandRows(brands: readonly VehicleBrandList[]): Condition[] {
  return [new Condition('全部品牌', ''), ...brands.map((b) => new Condition(b.name, b.code, b.id))];
}

/** Rows of the series list: "全部车系" first, then the series in the reply's order. */
export function seriesRows(
  series: readonly { seriesName: string | null; seriesCode: string | null; seriesId: number | null }[],
): Condition[] {
  return [new Condition('全部车系', ''), ...series.map((s) => new Condition(s.seriesName ?? '', s.seriesCode ?? '', s.seriesId))];
}

function Arrow({ up }: { up: boolean }) {
  return up ? <UpOutline fontSize={18} color="#999999" /> : <DownOutline fontSize={18} color="#999999" />;
}

export interface SelectBuyCarProps {
  storeId: number;
  isBrandList: boolean;
  onBrandChosen?: () => void;
  onSeriesChosen?: () => void;
}

/** The pop-up holding the picker, whoever opened it, closes with nothing. */
const pickerPopup = dialogEntry();

/**
 * The showroom's brand or series picker: one request when it opens, a choice goes to
 * `ChangeBrandCodeProvide`, runs the mode's callback and closes the pop-up holding the picker.
 */
export function SelectBuyCar({ storeId, isBrandList, onBrandChosen, onSeriesChosen }: SelectBuyCarProps) {
  const entry = pickerPopup.useOwnEntry();
  const [rows, setRows] = useState<Condition[]>([]);
  const [arrows, setArrows] = useState({ brand: false, series: false });

  useEffect(() => {
    let live = true;
    if (isBrandList) {
      void ApiService.getBrandList((model) => {
        if (live) setRows(brandRows(model.vehicleBrandList ?? []));
      }, storeId);
    } else {
      const brandId = lookup(ChangeBrandCodeProvide).brandId;
      void ApiService.getSeriesList(brandId as number, (model) => {
        if (live) setRows(seriesRows(model.vehicleModels ?? []));
      });
    }
    return () => {
      live = false;
    };
    // one request when the picker opens
    // oxlint-disable-next-line react-hooks/exhaustive-deps, react/exhaustive-effect-dependencies
  }, []);

  const choose = (row: Condition) => {
    const holder = lookup(ChangeBrandCodeProvide);
    if (isBrandList) {
      holder.changeBrandId(row);
      onBrandChosen?.();
    } else {
      holder.changeSeriesId(row);
      onSeriesChosen?.();
    }
    entry.close();
  };

  return (
    <div className="kit-pick-car" data-testid="select-buy-car">
      <div className="kit-pick-car__tabs">
        <button type="button" className="kit-pick-car__tab" onClick={() => setArrows((a) => ({ ...a, brand: !a.brand }))}>
          品牌 <Arrow up={arrows.brand} />
        </button>
        <button type="button" className="kit-pick-car__tab" onClick={() => setArrows((a) => ({ ...a, series: !a.series }))}>
          车系 <Arrow up={arrows.series} />
        </button>
      </div>
      <div className="kit-pick-car__list">
        {rows.map((row, i) => (
          <div key={i} className="kit-pick-car__row" role="button" onClick={() => choose(row)}>
            {row.title}
          </div>
        ))}
        <div className="kit-pick-car__end" />
      </div>
    </div>
  );
}
