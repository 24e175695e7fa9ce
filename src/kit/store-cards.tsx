import { RightOutline } from 'antd-mobile-icons';
import { usePhone } from '@/core/dialling';

// the dialling helper's name starts with "use" but it is a plain function, not a hook
// oxlint-disable-next-line react-hooks/rules-of-hooks, react/hooks
const dial = (number: string) => usePhone(number);
import { openScreen } from '@/core/screen-table';
import type { Stores } from '@/model/server-address-model';
import { rpx } from '@/platform/screen';
import { Glyphs, Icon } from './icons';
import { ImageLoadViewConfig } from './image-load-view';
import { assetUrl } from './kit-assets';
import { showMapDilog } from './map-dialog';
import { firstImage, storeDistanceText } from './store-distance';
import { Gaps } from './styles';
import './store-cards.css';

/** Opens the store page. */
export function openStorePage(store: Stores): void {
  void openScreen('TestingShopDetail', { store });
}

/** The number as shown and dialled; a missing or blank one reads as no number. */
function phoneText(value: unknown): string {
  return value == null ? '' : String(value).trim();
}

/**
 * One number block. A store without this number shows "暂无" in its place and no call button;
 * the button's place stays empty so that the label and number keep where they stand on every card.
 */
function PhoneBlock({ label, number }: { label: string; number: string }) {
  return (
    <div className="kit-phone__block">
      <div className="kit-phone__text" style={{ width: rpx(210) }}>
        <div className="kit-phone__label">{label}</div>
        {number ? <div className="kit-phone__number">{number}</div> : <div className="kit-phone__number kit-phone__number--none">暂无</div>}
      </div>
      <span style={{ width: rpx(20) }} />
      {number ? (
        <button
          type="button"
          className="kit-phone__call"
          aria-label={`拨打${label}`}
          onClick={(e) => {
            e.stopPropagation();
            void dial(number);
          }}
        >
          <Icon icon={Glyphs.phone} size={18} color="#FFFFFF" />
        </button>
      ) : (
        <span className="kit-phone__call-slot" aria-hidden="true" />
      )}
    </div>
  );
}

/** The sales and service numbers of a store, each with its call button when the store has it. */
export function ItemPhone({
  servicePhone,
  salePhone,
  saleLineOptional = false,
}: {
  servicePhone?: string | null;
  salePhone?: string | null;
  /** Leaves the sales line out, rather than showing "暂无", when there is no sales number. */
  saleLineOptional?: boolean;
}) {
  const sale = phoneText(salePhone);
  return (
    <div className="kit-phone">
      {(sale || !saleLineOptional) && <PhoneBlock label="销售热线" number={sale} />}
      <PhoneBlock label="服务热线" number={phoneText(servicePhone)} />
    </div>
  );
}

/** The store's name, the card's own control that opens the store page. */
function NameLine({ name, width, onTap }: { name: string | null; width: number; onTap: () => void }) {
  return (
    <div
      className="kit-store__name-line"
      role="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <img src={assetUrl('assets/images/shopIcon.png')} width={16} height={16} alt="" />
      <span className="kit-store__name" style={{ width: rpx(width) }}>
        {` ${name ?? ''}`}
      </span>
    </div>
  );
}

function LocationLine({ store, onTap }: { store: Stores; onTap: () => void }) {
  return (
    <div
      className="kit-store__location"
      role="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <img src={assetUrl('assets/images/loactionIcon.png')} width={16} height={16} alt="" />
      <div className="kit-store__location-text">
        <div className="kit-store__distance">{storeDistanceText(store)}</div>
        <div className="kit-store__location-gap" />
        <div className="kit-store__address-row">
          <span className="kit-store__address" style={{ maxWidth: rpx(300) }}>
            {store.address}
          </span>
          <RightOutline fontSize={16} color="#999999" />
        </div>
      </div>
    </div>
  );
}

/** The store card: picture, name, distance, address and the two phone numbers. */
export function ItemAddressNewView({ store }: { store: Stores }) {
  return (
    <div className="kit-store" onClick={() => openStorePage(store)}>
      <div className="kit-store__row">
        <ImageLoadViewConfig path={firstImage(store.imageUrl)} width={rpx(144)} height={rpx(146)} borderRadius={4} />
        {Gaps.hGap12}
        <div className="kit-store__centre">
          <NameLine name={store.name} width={420} onTap={() => openStorePage(store)} />
          {Gaps.vGap12}
          <LocationLine store={store} onTap={() => openStorePage(store)} />
        </div>
      </div>
      {Gaps.vGap24}
      <ItemPhone servicePhone={store.servicePhone} salePhone={store.salePhone} />
    </div>
  );
}

/** The store card of a store choice: no phones, the location opens the map choice, "选 择" picks. */
export function ItemSearchAddressNewView({ store, onChoose }: { store: Stores; onChoose: () => void }) {
  return (
    <div className="kit-store">
      <div className="kit-store__row">
        <div className="kit-store__pick" style={{ width: rpx(550) }}>
          <ImageLoadViewConfig
            path={firstImage(store.imageUrl)}
            width={rpx(144)}
            height={rpx(146)}
            borderRadius={4}
            onClick={() => openStorePage(store)}
          />
          {Gaps.hGap12}
          <div className="kit-store__centre" onClick={() => openStorePage(store)}>
            <NameLine name={store.name} width={320} onTap={() => openStorePage(store)} />
            {Gaps.vGap12}
            <LocationLine store={store} onTap={() => showMapDilog(store)} />
          </div>
        </div>
        <button type="button" className="kit-store__choose" onClick={onChoose}>
          选 择
        </button>
      </div>
    </div>
  );
}
