/**
 * The shared views the home sections place. Until the kit's own views land, the ones missing there
 * stand here in a minimal form; each is then re-exported from the kit instead.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { MapUtil } from '@/core/map-util';
import { pushNewPage } from '@/core/route-util';
import { Utils } from '@/core/utils';
import { Glyphs, Icon } from '@/kit/icons';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import { ImageType } from '@/core/enums';
import type { Stores } from '@/model/server-address-model';
import { placeholderPage } from '@/app/placeholders';
import { rpx } from '@/platform/screen';

/**
 * Looks like a field but is a button: it takes no text, and a tap hands over to onTap.
 */
export function BuildSearchBar({ onTap, hintText }: { onTap: () => void; hintText: string }) {
  return (
    <button type="button" className="hk-search-bar" onClick={onTap}>
      <Icon icon={Glyphs.search} size={20} color="#999999" />
      <span style={{ width: 16 }} />
      <span className="hk-search-bar__hint">{hintText}</span>
    </button>
  );
}

/**
 * The position counts from zero, so with 3 dots position 2 marks the last; a position outside the
 * range marks none.
 */
export function DotsIndicator({ dotsCount, position }: { dotsCount: number; position: number }) {
  return (
    <div className="hk-dots" role="tablist">
      {Array.from({ length: dotsCount }, (_, i) => (
        <span key={i} className={i === position ? 'hk-dot hk-dot--active' : 'hk-dot'} aria-selected={i === position} role="tab" />
      ))}
    </div>
  );
}

/**
 * A plain function that returns elements, not a component, so it is called inside braces and must
 * not use hooks. The bar width is a number that React writes as pixels.
 */
export function topTitle(title: string, linkText: string, barWidth: number, onTap: () => void): ReactNode {
  return (
    <div className="hk-top-title">
      <div className="hk-top-title__title">
        <span>{title}</span>
        <span className="hk-top-title__bar" style={{ width: barWidth }} />
      </div>
      <button type="button" className="hk-top-title__link" onClick={onTap}>
        {linkText}
      </button>
    </div>
  );
}

const dialler = { call: Utils.usePhone };

const TestingShopDetail = placeholderPage<{ store: Stores }>('门店详情');

/**
 * The longitude goes first in the call. The test is on the rounded text: 3.14 gives "距您 3.1km",
 * while anything that rounds to 0.0 reads "无定位".
 */
function distanceText(store: Stores): string {
  const t = MapUtil.getDistance(Utils.strToDouble(store.longitude), Utils.strToDouble(store.latitude)).toFixed(1);
  return t === '0.0' ? '无定位' : `距您 ${t}km`;
}

/**
 * A missing or blank number counts as none: the text becomes "暂无" and the call button is left out,
 * so the dialler never gets an empty string from here.
 */
function PhoneBlock({ label, phone }: { label: string; phone: string | null | undefined }) {
  const number = (phone ?? '').trim();
  return (
    <div className="hk-phone">
      <div style={{ width: rpx(210) }}>
        <div style={{ color: '#999', fontSize: 10 }}>{label}</div>
        <div style={{ color: '#333', fontSize: 12 }}>{number || '暂无'}</div>
      </div>
      {number !== '' && (
        <button type="button" className="hk-phone__call" aria-label={`拨打${label}`} onClick={(e) => {
          // The block sits inside the store card, whose own click opens the shop page. Without
          // this, a tap on the phone would dial and open that page too.
          e.stopPropagation();
          void dialler.call(number);
        }}>
          <Icon icon={Glyphs.phone} size={18} color="#fff" />
        </button>
      )}
    </div>
  );
}

/**
 * The picture field may hold several paths parted by commas, and only the first is shown; a
 * missing field gives an empty path.
 */
export function ItemAddressNewView({ store }: { store: Stores }) {
  const open = () => void pushNewPage(<TestingShopDetail store={store} />);
  return (
    <div className="hk-store" onClick={open} data-testid="store-card">
      <div className="hk-store__row">
        <ImageLoadViewConfig path={(store.imageUrl ?? '').split(',')[0]} width={rpx(144)} height={rpx(146)} borderRadius={4} />
        <span style={{ width: 12, flex: 'none' }} />
        <div className="hk-store__centre">
          <div className="hk-store__name">
            <ImageLoadViewConfig path="assets/images/shopIcon.png" imageType={ImageType.assets} width={16} height={16} fit="contain" />
            <span> {store.name}</span>
          </div>
          <div style={{ height: 12 }} />
          <div className="hk-store__where">
            <ImageLoadViewConfig path="assets/images/loactionIcon.png" imageType={ImageType.assets} width={16} height={16} fit="contain" />
            <div style={{ minWidth: 0, flex: 1 }}>
              <div style={{ color: '#999', fontSize: 12 }}>{distanceText(store)}</div>
              <div style={{ height: 4 }} />
              <div className="hk-store__address">{store.address}</div>
            </div>
          </div>
        </div>
      </div>
      <div style={{ height: 24 }} />
      <div className="hk-phones">
        <PhoneBlock label="销售热线" phone={store.salePhone} />
        <PhoneBlock label="服务热线" phone={store.servicePhone} />
      </div>
    </div>
  );
}

/**
 * Whole seconds until the end time, negative once it has passed. The space is swapped for a T to
 * get the ISO form, as in 2099-01-01T00:00:00, which is read as local time. A missing or
 * unreadable time gives NaN as its end and so 0.
 */
function secondsLeft(endTime: string | null | undefined): number {
  const end = endTime ? new Date(endTime.replace(' ', 'T')).getTime() : Number.NaN;
  return Number.isFinite(end) ? Math.trunc((end - Date.now()) / 1000) : 0;
}

/**
 * Pads to two digits: 9 gives "09", 10 stays "10". Callers pass whole numbers of zero or more.
 */
const two = (n: number) => (n <= 9 ? `0${n}` : String(n));

/**
 * Days, hours, minutes and seconds left, going down once a second. The clock is read only at mount
 * and each tick then takes one away, so another endTime on the same instance changes nothing; a
 * new key is needed to start over.
 */
export function CountDownUi({ endTime }: { endTime: string | null | undefined }) {
  // counts toward the end time it was created with
  const [start] = useState(() => secondsLeft(endTime));
  const [left, setLeft] = useState(start);
  useEffect(() => {
    // An end time that is past or unreadable needs no timer and shows zeros from the start.
    if (start <= 0) return;
    // At zero the updater returns the same value, so the display stays there and cannot go
    // negative; the interval itself runs until unmount.
    const timer = setInterval(() => setLeft((s) => (s > 0 ? s - 1 : s)), 1000);
    return () => clearInterval(timer);
  }, [start]);
  // A start in the past is negative, so it is raised to zero before the split. For example 93784
  // gives 1 day, 26 % 24 = 2 hours, 184 / 60 = 3 minutes and 4 seconds, shown as 1 天 02:03:04.
  const s = Math.max(0, left);
  const box: CSSProperties = { minWidth: rpx(26), height: rpx(22) };
  return (
    <div className="hk-countdown" data-testid="countdown">
      <span className="hk-countdown__box" style={box}>{Math.floor(s / 86400)}</span>
      <span className="hk-countdown__sep">天</span>
      <span className="hk-countdown__box" style={box}>{two(Math.floor(s / 3600) % 24)}</span>
      <span className="hk-countdown__sep">:</span>
      <span className="hk-countdown__box" style={box}>{two(Math.floor((s % 3600) / 60))}</span>
      <span className="hk-countdown__sep">:</span>
      <span className="hk-countdown__box" style={box}>{two(s % 60)}</span>
    </div>
  );
}
