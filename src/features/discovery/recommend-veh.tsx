/*
 * Loads one recommended series by its id and lays out its banner, prices, description and
 * promotion stores inside a LoaderContainer, which receives the loader state and a reload
 * callback. The texts are built on each render from the loaded detail, with fallbacks for whatever
 * is absent, and the stores are converted to the model that the store card takes. SectionTitle is
 * exported, so its markup can be used by other pages too.
 */
import { Ellipsis } from 'antd-mobile';
import type { ScreenParams } from '@/core/screen-table';
import { LoaderContainer } from '@/kit/loader-container';
import { PageFrame } from '@/kit/page-frame';
import { ItemAddressNewView } from '@/kit/store-cards';
import { useLoad } from '@/kit/use-load';
import { Stores } from '@/model/server-address-model';
import { loadRecommendedSeries } from './data/series';
import { picturesOf, wanText } from './place';
import { SeriesBanner } from './series-banner';
import { DiscGrey, DiscPrice } from './disc-text';
import './recommend-veh.css';

/** A section title between two short bars. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <div className="disc-section-title">
      <span className="disc-section-title__bar" />
      {title}
      <span className="disc-section-title__bar" />
    </div>
  );
}

/** "推荐车辆": one recommended series with its pictures, prices, description and promotion stores. */
export function RecommendVeh({ seriesId }: ScreenParams['RecommendVeh']) {
  // The id stands both in the loader and in the dependency list. The two must stay in step, or a
  // changed id could leave the previous series on the page.
  const load = useLoad(() => loadRecommendedSeries(seriesId), [seriesId]);
  // There may be no detail yet, so each read below is optional: a missing name becomes an empty
  // text and a missing price reads "暂无".
  const detail = load.data;
  // Each store goes through its JSON form to become a Stores object. A missing list turns into an
  // empty one, which leads to the "暂无门店推荐" text instead of an error.
  const stores = (detail?.storeList ?? []).map((s) => Stores.fromJson(s.toJson()));
  // A guide price of "12.8" reads "12.8万" and a sales price of "12.8" reads "12.8万起". The
  // description starts with two ideographic spaces as its indent, since HTML would collapse
  // ordinary ones. Stores are keyed by id, with the name standing in when the id is null.
  return (
    <PageFrame title="推荐车辆" testId="recommend-veh" background="#fff">
      <LoaderContainer loaderState={load.loaderState} onReload={() => void load.reload()}>
        <SeriesBanner paths={picturesOf(detail?.imgUrl)} height={170} />
        <div className="recommend-content">
          <div className="recommend-content__name">
            <span className="recommend-content__series">{`${detail?.seriesName ?? ''} `}</span>
            <DiscGrey className="recommend-content__small">{' 指导价 '}</DiscGrey>
            <DiscPrice className="recommend-content__price">{wanText(detail?.guidePrice)}</DiscPrice>
          </div>
          <div className="recommend-content__sale">
            促销价 <DiscPrice className="recommend-content__price">{wanText(detail?.salesPrice, '万起')}</DiscPrice>
            <DiscGrey className="recommend-content__small">（具体价格请直接咨询各门店）</DiscGrey>
          </div>
          <Ellipsis
            className="recommend-content__remark"
            content={`\u3000\u3000${detail?.remark ?? ''}`}
            rows={5}
            expandText="展开"
            collapseText="∧收起"
          />
        </div>
        <SectionTitle title="促销网点" />
        {stores.length === 0 ? (
          <div className="recommend-none">暂无门店推荐</div>
        ) : (
          <div className="recommend-stores" data-testid="recommend-stores">
            {stores.map((s) => (
              <div key={s.id ?? s.name} className="recommend-store">
                <ItemAddressNewView store={s} />
              </div>
            ))}
          </div>
        )}
      </LoaderContainer>
    </PageFrame>
  );
}
