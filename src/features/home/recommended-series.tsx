import { ImageLoadViewConfig } from '@/kit/image-load-view';
import { rpx } from '@/platform/screen';
import type { HomeConfigList } from '@/model/home-config';
import type { Stores } from '@/model/server-address-model';
import { topTitle } from '@/kit/small-views';
import { HomeBox } from './home-box';
import { firstSeriesCards } from './home-sections';
import { openRecommendedSeries } from './home-targets';
import './recommended-series.css';

const nothing = () => {};

/** Title of the recommended vehicles; its box goes on in the series cards. */
export function VehModelRemand() {
  return <HomeBox part="top">{topTitle('推荐车辆', '', 64, nothing)}</HomeBox>;
}

/** Up to six series cards, two to a row; a card opens its series at the featured store. */
export function VehRecommendUI({ series, dealer }: { series: readonly HomeConfigList[]; dealer: Stores }) {
  return (
    <HomeBox part="bottom" className="home-series" testId="home-series">
      <div className="home-series__row">
        {firstSeriesCards(series).map((entry, i) => (
          <button
            type="button"
            key={`${entry.id ?? ''}-${i}`}
            className="home-series__card"
            data-testid="home-series-card"
            onClick={() => openRecommendedSeries(entry.seriesId, dealer.id)}
          >
            <ImageLoadViewConfig path={entry.thumbnailUrl ?? ''} width={rpx(316)} height={rpx(158)} fit="cover" borderRadius={5} />
            <span className="home-series__gap" />
            <span className="home-series__name">{entry.seriesName}</span>
          </button>
        ))}
      </div>
    </HomeBox>
  );
}
