/** The store page: photos, the store's services, its hours, phones, distance and address, and its introduction. */
import { Swiper } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { loginCheck } from '@/core/login-util';
import { openScreen, type ScreenParams, useScreenEntry } from '@/core/screen-table';
import { AppBackButton } from '@/kit/app-bar';
import { DotsIndicator } from '@/kit/dots-indicator';
import { Glyphs, Icon } from '@/kit/icons';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import { LightTheme } from '@/kit/light-theme';
import { showMapDilog } from '@/kit/map-dialog';
import { CircleButton } from '@/kit/small-views';
import { ItemPhone } from '@/kit/store-cards';
import { storeDistanceText } from '@/kit/store-distance';
import { rpx } from '@/platform/screen';
import './shop-detail-page.css';

/** The picture paths of a store ("a.jpg,b.jpg"), without empty pieces. */
export function storePictures(imageUrl: string | null | undefined): string[] {
  // A missing value becomes '', and splitting '' gives one empty piece, which the last filter
  // drops, so null, undefined and '' all end as an empty list. "a.jpg, ,b.jpg" splits into three
  // pieces, the blank one is trimmed to '' and removed, and ['a.jpg', 'b.jpg'] remains. Order and
  // duplicates are kept, which is why the carousel builds its keys from index and path together.
  return (imageUrl ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/**
 * One round yellow entry of the service row. The button wraps both the circle and the label, so a
 * tap on either runs onTap; a login check, where one is needed, belongs in the onTap the page
 * hands in.
 */
function ServiceEntry({ icon, label, onTap }: { icon: typeof Glyphs.testDrive; label: string; onTap: () => void }) {
  return (
    <button type="button" className="bk-shop__service" onClick={onTap}>
      <CircleButton icon={<Icon icon={icon} size={rpx(44)} color="#FFFFFF" />} size={rpx(90)} color="#F7E041" />
      <span className="bk-shop__service-label">{label}</span>
    </button>
  );
}

/**
 * Draws the page from the store its opener passed in and requests no store data itself, so a null
 * name, opening time, address or introduction is shown as empty text. The number of pictures
 * decides the header: none leaves out the carousel, one shows it without dots, two or more add the
 * dots. The maintenance entry goes through loginCheck first, while the test drive opens directly
 * and takes this store along.
 */
export function TestingShopDetail({ store }: ScreenParams['TestingShopDetail']) {
  // Both flags must be true for the carousel to turn by itself; when either becomes false,
  // autoplay is switched off while the slides stay in place.
  const { top, visible } = useScreenEntry('TestingShopDetail');
  // storePictures builds a new array on each call, and each slide change renders the page again
  // through setPage. The memo keeps one array for as long as the picture text is the same.
  const pictures = useMemo(() => storePictures(store.imageUrl), [store.imageUrl]);
  // Zero-based index of the slide on show: Swiper writes it through onIndexChange and
  // DotsIndicator reads it as its position. Swiper's own indicator is replaced by one that draws
  // nothing, so these dots are the only position mark.
  const [page, setPage] = useState(0);

  // The list given to PhotoView is the same filtered one the slides come from, so a slide's index
  // points at the same picture there. The third picture opens with index 2 and heroTag '2', while
  // its alt text counts from one and ends in 3.
  return (
    <LightTheme>
      <div className="bk-shop" data-testid="shop-detail-page">
        <div className="bk-shop__header">
          <div className="bk-shop__carousel">
            {pictures.length > 0 && (
              <Swiper autoplay={top && visible} loop indicator={() => null} onIndexChange={setPage}>
                {pictures.map((path, i) => (
                  <Swiper.Item key={`${i}-${path}`}>
                    <ImageLoadViewConfig
                      path={path}
                      width="100%"
                      height={rpx(540)}
                      fit="cover"
                      alt={`门店图片${i + 1}`}
                      onClick={() => void openScreen('PhotoView', { photos: pictures, index: i, heroTag: String(i), title: '门店图片' })}
                    />
                  </Swiper.Item>
                ))}
              </Swiper>
            )}
            {pictures.length > 1 && (
              <div className="bk-shop__dots">
                <DotsIndicator
                  dotsCount={pictures.length}
                  position={page}
                  decorator={{ color: 'rgba(200, 200, 200, 0.9)', activeColor: '#FFFFFF' }}
                />
              </div>
            )}
          </div>
          <div className="bk-shop__back">
            <AppBackButton color="#FFFFFF" />
          </div>
          <div className="bk-shop__services">
            <div className="bk-shop__services-title">门店服务</div>
            <div className="bk-shop__services-row">
              <ServiceEntry
                icon={Glyphs.maintainBooking}
                label="维保预约"
                onTap={() => loginCheck(() => void openScreen('SubscribeMaintenance'))}
              />
              <ServiceEntry icon={Glyphs.testDrive} label="新车试驾" onTap={() => void openScreen('BuyNewCar', { store })} />
            </div>
          </div>
        </div>
        <div className="bk-shop__card">
          <div className="bk-shop__name">{store.name ?? ''}</div>
          <div className="bk-shop__hours">营业时间:{store.busTime ?? ''}</div>
          <ItemPhone servicePhone={store.servicePhone} salePhone={store.salePhone} />
          <div className="bk-divider" />
          <div className="bk-shop__location">
            <span className="bk-shop__distance">{storeDistanceText(store)}</span>
            <span className="bk-shop__address">{store.address ?? ''}</span>
            <button type="button" className="bk-shop__nav" aria-label="导航到门店" onClick={() => showMapDilog(store)}>
              <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden>
                <path d="M3 11 21 3l-8 18-2-8z" fill="none" stroke="#9B7F49" strokeWidth="1.8" strokeLinejoin="round" />
              </svg>
            </button>
          </div>
        </div>
        <div className="bk-shop__intro">
          <div className="bk-shop__intro-title">门店简介</div>
          <div className="bk-shop__intro-bar" />
          <div className="bk-shop__intro-text">{store.summariz ?? ''}</div>
        </div>
      </div>
    </LightTheme>
  );
}
