import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { openScreen } from '@/core/screen-table';
import { DotsIndicator } from '@/kit/dots-indicator';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import './series-banner.css';

/**
 * The pictures of a series, one page each, paged by hand; a tap opens the gallery on all of them
 * at the tapped one. `height` absent and `fill`: it fills its box.
 */
export function SeriesBanner({ paths, height, fill }: { paths: readonly string[]; height?: number; fill?: boolean }) {
  const box = fill ? 'series-banner series-banner--fill' : 'series-banner';
  const [current, setCurrent] = useState(0);
  if (paths.length === 0) return <div className={`${box} series-banner--empty`} style={{ height }} />;
  return (
    <div className={box} style={{ height }} data-testid="series-banner">
      <Swiper indicator={() => null} onIndexChange={setCurrent}>
        {paths.map((path, i) => (
          <Swiper.Item key={`${i}-${path}`}>
            <ImageLoadViewConfig
              path={path}
              width="100%"
              height={height ?? '100%'}
              fit="cover"
              onClick={() => void openScreen('PhotoView', { photos: paths, index: i, heroTag: '1', title: '' })}
            />
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="series-banner__dots">
        <DotsIndicator dotsCount={paths.length} position={current} />
      </div>
    </div>
  );
}
