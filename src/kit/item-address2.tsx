import { RightOutline } from 'antd-mobile-icons';
import type { Stores } from '@/model/server-address-model';
import { rpx } from '@/platform/screen';
import { ImageLoadViewConfig } from './image-load-view';
import { assetUrl } from './kit-assets';
import { openStorePage } from './store-cards';
import { firstImage, storeDistanceText } from './store-distance';
import './item-address2.css';

export interface ItemAddress2Props {
  /** Runs on a tap on the picture. */
  onTap: () => void;
  store: Stores;
  /** Runs on a tap on the distance and address; the store page by default. */
  onAddressTap?: () => void;
}

/**
 * The store row: the store's first picture, its name, and its distance and address, which open
 * the store page (or the given action).
 */
export function ItemAddress2({ onTap, store, onAddressTap }: ItemAddress2Props) {
  return (
    <div className="kit-addr2">
      <ImageLoadViewConfig
        path={firstImage(store.imageUrl)}
        width={rpx(150)}
        height={rpx(150)}
        fit="cover"
        borderRadius={5}
        onClick={onTap}
      />
      <div className="kit-addr2__column">
        <div
          className="kit-addr2__name-line"
          role="button"
          onClick={(e) => {
            e.stopPropagation();
            onTap();
          }}
        >
          <img src={assetUrl('assets/images/shopIcon.png')} width={16} height={16} alt="" />
          <span className="kit-addr2__name">{store.name ?? ''}</span>
        </div>
        <div
          className="kit-addr2__location"
          role="button"
          onClick={(e) => {
            e.stopPropagation();
            (onAddressTap ?? (() => openStorePage(store)))();
          }}
        >
          <img src={assetUrl('assets/images/loactionIcon.png')} width={16} height={16} alt="" />
          <div className="kit-addr2__texts">
            <div className="kit-addr2__distance">{storeDistanceText(store)}</div>
            <div className="kit-addr2__address">{store.address ?? ''}</div>
          </div>
          <RightOutline fontSize={14} color="#999999" />
        </div>
      </div>
    </div>
  );
}
