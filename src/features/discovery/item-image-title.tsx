/*
 * Lays out one series as a picture beside its name, a details button and its price. The tap action
 * belongs to the caller, and missing data is tolerated: no picture gives an empty path, no name an
 * empty text.
 */
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import type { VehicleSeries } from '@/model/server-veh-model';
import { rpx, rpxh } from '@/platform/screen';
import { picturesOf, wanText } from './place';
import { DiscGrey, DiscPrice } from './disc-text';
import './item-image-title.css';

/** One series of the showroom: its first picture, its name with "查看详情", and its guide price. */
export function ItemImageTitle({ series, onTap }: { series: VehicleSeries; onTap: () => void }) {
  return (
    <div className="series-row">
      <ImageLoadViewConfig path={picturesOf(series.imageUrl)[0] ?? ''} width={rpx(188)} height={rpxh(108)} borderRadius={5} fit="cover" />
      <div className="series-row__text">
        <div className="series-row__top">
          <span className="series-row__name">{series.seriesName ?? ''}</span>
          <button
            type="button"
            className="disc-gold-button"
            onClick={(e) => {
              // The showroom wraps this in a clickable row with the same action; without stopping
              // the event, one press would run it twice.
              e.stopPropagation();
              onTap();
            }}
          >
            查看详情
          </button>
        </div>
        <div>
          <DiscGrey className="series-row__label">指导价: </DiscGrey>
          <DiscPrice className="series-row__price">{wanText(series.seriesPrice)}</DiscPrice>
        </div>
      </div>
    </div>
  );
}
