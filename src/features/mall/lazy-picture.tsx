import { useState } from 'react';
import { assetUrl, PLACEHOLDER_ASSET } from '@/kit/kit-assets';
import { networkImageAddress } from '@/kit/image-path';
import './lazy-picture.css';

/**
 * A goods picture of a long list: fetched by the browser only as its box comes near the screen,
 * drawn in a plain box (no layer of its own) over the loading picture, which also stays when the
 * picture fails. A list of a thousand of them scrolls without long tasks.
 */
export function LazyPicture({ path, size, height, radius = 5 }: { path: string; size: number; height?: number; radius?: number }) {
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: height ?? size, borderRadius: radius };
  return (
    <div className="mall-lazy-picture" style={{ ...box, backgroundImage: `url(${assetUrl(PLACEHOLDER_ASSET)})` }}>
      {path !== '' && !failed && (
        <img
          className="mall-lazy-picture__img"
          src={networkImageAddress(path)}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onError={() => setFailed(true)}
          style={box}
        />
      )}
    </div>
  );
}
