/*
 * Draws the top of the home tab: a picture behind a search bar and a looping banner carousel.
 * Tapping the search bar opens the vehicle search, and tapping a banner follows the link of its
 * entry, with the entry's name as title. With no banners the box is still drawn but stays empty.
 */
import { Swiper } from 'antd-mobile';
import { UrlJump } from '@/core/url-jump';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import type { HomeConfigList } from '@/model/home-config';
import { DotsIndicator } from '@/kit/dots-indicator';
import { BuildSearchBar } from '@/kit/small-views';
import { openVehicleSearch } from './home-targets';
import headerBg from './images/header-bg.svg';
import './home-header.css';

/**
 * Given to Swiper as its indicator, which calls it with the page count and the zero-based current
 * page.
 */
function bannerDots(total: number, current: number) {
  return (
    <div className="home-header__dots">
      <DotsIndicator dotsCount={total} position={current} />
    </div>
  );
}

export const SEARCH_HINT = '请输入您感兴趣的车系';

export interface SwiperDiyProps {
  banners: readonly HomeConfigList[];
  /** Pages by itself only while true (the tab is shown and the application in the foreground). */
  playing: boolean;
}

/** The home header: the gold background, the search field and the banner box. */
export function SwiperDiy({ banners, playing }: SwiperDiyProps) {
  // The Swiper's key joins the banner ids, or the picture path where an id is missing. Ids 1, 2, 3
  // give "1|2|3"; a reload with the same ids keeps the current page, while a changed or reordered
  // list mounts a new Swiper.
  return (
    <div className="home-header" data-testid="home-header">
      <img className="home-header__bg" src={headerBg} alt="" draggable={false} />
      <div className="home-header__search">
        <BuildSearchBar onTap={openVehicleSearch} hintText={SEARCH_HINT} />
      </div>
      <div className="home-header__banner" data-testid="home-banner">
        {banners.length > 0 && (
          <Swiper
            // a new list starts again from its first page
            key={banners.map((b) => b.id ?? b.imgUrl).join('|')}
            autoplay={playing}
            loop
            indicator={bannerDots}
          >
            {banners.map((entry, i) => (
              <Swiper.Item key={`${entry.id ?? ''}-${i}`}>
                <div
                  className="home-header__page"
                  data-testid="home-banner-page"
                  onClick={() => void UrlJump.urlJump2(entry.linkType, entry.linkUrl, { title: entry.cname ?? '' })}
                >
                  <ImageLoadViewConfig path={entry.imgUrl} fit="fill" alt={entry.cname ?? ''} />
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
    </div>
  );
}
