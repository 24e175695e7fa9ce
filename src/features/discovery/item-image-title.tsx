import { ImageLoadViewConfig } from '@/kit/image-load-view';
import type { VehicleSeries } from '@/model/server-veh-model';
import { rpx, rpxh } from '@/platform/screen';
import { picturesOf, wanText } from './place';
import './discovery.css';

/** One series of the showroom: its first picture, its name with "查看详情", and its guide price. */
export function ItemImageTitle({ series, onTap }: { series: VehicleSeries; onTap: () => void }) {
  return (
    <div className="series-row" style={{ padding: `${rpxh(20)}px 0` }}>
      <ImageLoadViewConfig
        path={picturesOf(series.imageUrl)[0] ?? ''}
        width={rpx(188)}
        height={rpxh(108)}
        borderRadius={5}
        fit="cover"
      />
      <div className="series-row__text">
        <div className="series-row__top" style={{ minHeight: rpxh(90) }}>
          <span className="series-row__name" style={{ fontSize: rpx(32) }}>
            {series.seriesName ?? ''}
          </span>
          <button
            type="button"
            className="disc-gold-button"
            onClick={(e) => {
              e.stopPropagation();
              onTap();
            }}
          >
            查看详情
          </button>
        </div>
        <div>
          <span className="disc-grey" style={{ fontSize: rpx(28) }}>
            指导价:{' '}
          </span>
          <span className="disc-price" style={{ fontSize: rpx(32) }}>
            {wanText(series.seriesPrice)}
          </span>
        </div>
      </div>
    </div>
  );
}
