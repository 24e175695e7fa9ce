// The top of a goods page: the picture carousel, the flash-sale band with its countdown, and the
// name with the price blocks.
import { Swiper } from 'antd-mobile';
import { openScreen } from '@/core/screen-table';
import { countdownParts } from '@/kit/countdown-text';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import type { GoodsDatial } from '@/model/goods-detail-data';
import { flashSaleRunning, groupBuyRunning, specPrice } from './goods-rules';
import { yuanText } from '@/kit/number-text';
import { MallOldPrice, MallPrice } from './mall-text';
import './details-top-area.css';

/**
 * `index` is the zero-based place in `photos` at which the viewer is to open.
 */
export function openPhotos(photos: string[], index: number): void {
  void openScreen('PhotoView', { photos, index, heroTag: '1', title: '' });
}

/**
 * Without pictures the frame stays but no Swiper is made. Keys include the index because the same
 * path may occur twice. Tapping the second picture passes the whole list with index 1, while its
 * alt text counts from 1 and ends in 2.
 */
export function DetailImage({ images }: { images: string[] }) {
  return (
    <div className="detail-image" data-testid="detail-image">
      {images.length > 0 && (
        <Swiper>
          {images.map((path, i) => (
            <Swiper.Item key={`${path}-${i}`}>
              <ImageLoadViewConfig path={path} fit="contain" onClick={() => openPhotos(images, i)} alt={`商品图片${i + 1}`} />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}

function Box({ text }: { text: string }) {
  return <span className="detail-flash__box">{text}</span>;
}

/**
 * Holds no timer of its own: the count moves because the page passes a smaller `seconds` at each
 * tick. During a sale the ordinary sale price takes the place of the old price, so 4900 and 6900
 * show as 49 yuan against 69.
 */
export function FlashSaleArea({ activPrice, salePrice, seconds }: { activPrice: number; salePrice: number; seconds: number }) {
  // The parts are ready-made texts, used for the boxes and again in the label that gives the timer
  // as one phrase.
  const p = countdownParts(seconds);
  return (
    <div className="detail-flash" data-testid="detail-flash">
      <div className="detail-flash__left">
        <span className="detail-flash__badge">限时抢购</span>
        <div className="detail-flash__prices">
          <span className="detail-flash__price">{yuanText(activPrice)}</span>
          <span className="detail-flash__old">{yuanText(salePrice)}</span>
        </div>
      </div>
      <div className="detail-flash__right">
        <span>距结束还剩</span>
        <span className="detail-flash__count" role="timer" aria-label={`${p.days}天${p.hours}:${p.minutes}:${p.seconds}`}>
          <Box text={p.days} />
          <b>天</b>
          <Box text={p.hours} />
          <b>:</b>
          <Box text={p.minutes} />
          <b>:</b>
          <Box text={p.seconds} />
        </span>
      </div>
    </div>
  );
}

export interface DetailsTopAreaProps {
  goods: GoodsDatial;
  images: string[];
  /** Seconds left in the flash sale. */
  seconds: number;
  /**
   * Matters only when neither activity runs, since only then is specPrice asked.
   */
  enterprise: boolean;
  /**
   * Decides whether the sale runs, so the band stays in the last second, when `seconds` is already
   * 0.
   */
  now: number;
}

/**
 * Chooses the prices by activity. In a flash sale the band carries them and the block beside the
 * name adds none of its own; in a group buy the block shows the activity price against the sale
 * price; otherwise it shows specPrice against `initPrice`. When the sale of a goods with 4900,
 * 6900 and 8900 ends, the band goes and the block shows 69 yuan against 89.
 */
export function DetailsTopArea({ goods, images, seconds, enterprise, now }: DetailsTopAreaProps) {
  // The first variant stands for the whole goods. With no variants the price block is left out,
  // and a running flash sale shows both prices as 0.
  const spec = goods.productSpecList?.[0];
  const flash = flashSaleRunning(goods, now);
  const group = groupBuyRunning(goods);
  return (
    <div className="detail-top">
      <DetailImage images={images} />
      {flash && <FlashSaleArea activPrice={spec?.activPrice ?? 0} salePrice={spec?.salePrice ?? 0} seconds={seconds} />}
      <div className="detail-top__row">
        <div className="detail-top__name">{goods.title ?? ''}</div>
        {spec && (
          <div className="detail-top__prices" data-testid="detail-price">
            {!flash && !group && (
              <>
                <MallPrice big>{yuanText(specPrice(goods, spec, enterprise, now))}</MallPrice>
                <MallOldPrice>{yuanText(spec.initPrice)}</MallOldPrice>
              </>
            )}
            {group && (
              <>
                <MallPrice big>{yuanText(spec.activPrice)}</MallPrice>
                <MallOldPrice>{yuanText(spec.salePrice)}</MallOldPrice>
              </>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

export function DetailsExplain() {
  return <div className="detail-explain">商品详情</div>;
}
