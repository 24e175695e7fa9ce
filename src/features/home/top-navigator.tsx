/*
 * Renders the first home tiles as buttons: firstTiles cuts the list, and a tap hands the whole
 * entry to UrlJump.urlJump without awaiting it.
 */
import { UrlJump } from '@/core/url-jump';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import { rpx } from '@/platform/screen';
import type { HomeConfigList } from '@/model/home-config';
import { firstTiles } from './home-sections';
import './top-navigator.css';

/** The icon tiles: at most two rows of four. */
export function TopNavigator({ tiles }: { tiles: readonly HomeConfigList[] }) {
  // The index in the key keeps siblings apart when ids repeat or are missing; two entries without
  // an id get "-0" and "-1".
  return (
    <div className="home-tiles" data-testid="home-tiles">
      {firstTiles(tiles).map((entry, i) => (
        <button
          type="button"
          key={`${entry.id ?? ''}-${i}`}
          className="home-tile"
          onClick={() => void UrlJump.urlJump(entry, { dataindex: 0 })}
        >
          <ImageLoadViewConfig path={entry.imgUrl} width={rpx(96)} height={rpx(96)} fit="contain" />
          <span className="home-tile__gap" />
          <span className="home-tile__name">{entry.cname ?? ''}</span>
        </button>
      ))}
    </div>
  );
}
