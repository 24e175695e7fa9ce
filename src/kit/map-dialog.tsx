import { Radio } from 'antd-mobile';
import { useState } from 'react';
import { MapUtil } from '@/core/map-util';
import { dialogEntry } from '@/platform/page-stack/overlay';
import { KitCenterDialog } from './center-dialog';
import type { EntryHandle } from '@/platform/page-stack/types';
import { DialogCard } from './dialog-card';
import './map-dialog.css';

/** Any record with a position as texts (a store, a test-drive booking). */
export interface MapPlace {
  longitude?: string | null;
  latitude?: string | null;
}

const MAPS = [
  { value: 1, name: '百度地图' },
  { value: 2, name: '高德地图' },
] as const;

/** The choice of navigation application; "确定" opens the chosen one with directions to the place. */
export function MapShowModel({ store }: { store: MapPlace }) {
  const entry = mapDialog.useOwnEntry();
  const [isCheck, setIsCheck] = useState(0);
  const jumpMap = (choice: number) => {
    const lng = store.longitude ?? '';
    const lat = store.latitude ?? '';
    if (choice === 1) void MapUtil.gotoBaiduMap(lng, lat);
    else if (choice === 2) void MapUtil.gotoAMap(lng, lat);
  };
  return (
    <div className="kit-map-model" data-testid="map-show-model">
      <Radio.Group value={isCheck} onChange={(v) => setIsCheck(Number(v))}>
        {MAPS.map((m) => (
          <div
            key={m.value}
            className="kit-map-model__row"
            role="radio"
            aria-checked={isCheck === m.value}
            aria-label={m.name}
            onClick={() => setIsCheck(m.value)}
          >
            <span className="kit-map-model__name">{m.name}</span>
            <Radio
              value={m.value}
              onClick={(e) => e.stopPropagation()}
              style={{ '--icon-size': '20px', '--adm-color-primary': '#9B7F49' } as React.CSSProperties}
            />
          </div>
        ))}
      </Radio.Group>
      <div className="kit-map-model__buttons">
        <button
          type="button"
          className="kit-map-model__btn kit-map-model__btn--cancel"
          onClick={() => {
            console.log('取消');
            entry.close();
          }}
        >
          取消
        </button>
        <button
          type="button"
          className="kit-map-model__btn kit-map-model__btn--ok"
          onClick={() => {
            if (isCheck === 0) return;
            entry.close();
            jumpMap(isCheck);
            console.log('确定');
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The map choice closes with nothing. */
const mapDialog = dialogEntry();

function MapDialog({ place }: { place: MapPlace }) {
  return (
    <KitCenterDialog radius={25}>
      <DialogCard className="kit-map-dialog" role="dialog" aria-label="选择地图">
        <div className="kit-map-dialog__title">选择地图</div>
        <MapShowModel store={place} />
      </DialogCard>
    </KitCenterDialog>
  );
}

/** "选择地图": a tap outside closes it. */
export function showMapDilog(place: MapPlace): EntryHandle<undefined> {
  return mapDialog.open(<MapDialog place={place} />, { name: 'map-choice' });
}
