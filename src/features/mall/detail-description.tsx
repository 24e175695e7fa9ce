// The description tab of a goods page: top area, group-buy progress, the description pictures
// (each opens the photo viewer) and, over its foot, the bottom bar.
import { NewUserProgressWidget } from '@/kit/small-views';
import { networkImageAddress } from '@/kit/image-path';
import type { GoodsDatial } from '@/model/goods-detail-data';
import { rpx } from '@/platform/screen';
import { DetailBottom } from './detail-bottom';
import { DetailsExplain, DetailsTopArea, openPhotos } from './details-top-area';
import { groupBuyRunning, groupPercent, groupShare, picturePaths } from './goods-rules';
import './detail-description.css';

export interface DetailLeftProps {
  goods: GoodsDatial;
  /**
   * Feeds the countdown only. DetailsPage passes 0 when there is no count as well as in a sale's
   * last second, so it cannot tell whether a sale runs.
   */
  seconds: number;
  enterprise: boolean;
  /**
   * The page's clock in milliseconds, moved on each second while a flash sale runs. The top area
   * and the bottom bar get the same value.
   */
  now: number;
}

/**
 * The bottom bar is placed outside the scroll element, beside it. A tap on a description picture
 * opens the viewer with that picture alone, at index 0, unlike the carousel, which hands over its
 * whole list.
 */
export function DetailLeft({ goods, seconds, enterprise, now }: DetailLeftProps) {
  const images = picturePaths(goods.playPicPath);
  const pictures = picturePaths(goods.detailPicPath);
  // The progress block needs both the activity and a running group buy; a missing
  // `currentGroupNum` is shown as 0 people.
  const group = goods.groupbuyActivity;
  return (
    <div className="detail-left" data-testid="detail-left">
      <div className="detail-left__scroll">
        <DetailsTopArea goods={goods} images={images} seconds={seconds} enterprise={enterprise} now={now} />
        {group && groupBuyRunning(goods) && (
          <div className="detail-group" data-testid="detail-group">
            <NewUserProgressWidget value={groupShare(group.currentGroupNum, group.groupNum)} width={rpx(750)} height={6} radius={3} />
            <div className="detail-group__row">
              <span>{group.currentGroupNum ?? 0}人已成团</span>
              <span>{groupPercent(group.currentGroupNum, group.groupNum)}%已达成</span>
            </div>
          </div>
        )}
        <DetailsExplain />
        {/* pictures as elements, not back-end markup: nothing from the reply is read as HTML */}
        <div className="detail-html" data-testid="detail-description">
          {pictures.map((path, i) => (
            <button key={`${path}-${i}`} type="button" className="detail-html__pic" onClick={() => openPhotos([path], 0)}>
              <img className="detail-html__img" src={networkImageAddress(path)} alt="image-card" loading="lazy" />
            </button>
          ))}
        </div>
      </div>
      <DetailBottom goods={goods} now={now} />
    </div>
  );
}
