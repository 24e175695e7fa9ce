import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ImageType } from '@/core/enums';
import { cachedImageUrl, cachedImageUrlNow } from './image-cache';
import { legacyImagePath, legacyNetworkAddress, networkImageAddress } from './image-path';
import { assetUrl, PLACEHOLDER_ASSET } from './kit-assets';
import { argb } from './colors';
import './image-load-view.css';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

export interface ImageLoadViewOptions {
  /** Box width in logical pixels; absent: as wide as the parent allows. */
  width?: number | string;
  /** Box height in logical pixels; absent: as tall as the parent allows. */
  height?: number | string;
  fit?: BoxFit;
  /** Corner radius (a number of pixels or a CSS radius). */
  borderRadius?: number | string;
  imageType?: ImageType;
  /** Asset shown while loading and on failure. */
  placeholder?: string;
  sigmaX?: number;
  sigmaY?: number;
  /** Overlay colour, 0xAARRGGBB. */
  filterColor?: number;
  opacity?: number;
  child?: ReactNode;
  alignment?: CSSProperties['placeItems'];
  padding?: CSSProperties['padding'];
  className?: string;
  onClick?: () => void;
  alt?: string;
}

export interface CachedPicture {
  /** What to draw: a URL, undefined while it loads, null when there is nothing to load. */
  src: string | null | undefined;
  /** The drawn URL failed: ask the cache once more (a released object URL is made again). */
  retry: () => void;
}

/** A network picture through the image cache. */
export function useCachedPicture(address: string): CachedPicture {
  const [state, setState] = useState(() => ({ address, src: (address && cachedImageUrlNow(address)) || '', retried: false }));
  const [attempt, setAttempt] = useState(0);
  if (state.address !== address) {
    // a new address: start over (state derived from the changed prop while rendering)
    setState({ address, src: (address && cachedImageUrlNow(address)) || '', retried: false });
  }
  const have = state.address === address && state.src !== '';
  useEffect(() => {
    if (!address || have) return;
    let live = true;
    cachedImageUrl(address).then(
      (url) => live && setState((s) => (s.address === address ? { ...s, src: url } : s)),
      // the cache could not fetch it (a host without CORS, say): let the browser try it directly
      () => live && setState((s) => (s.address === address ? { ...s, src: address } : s)),
    );
    return () => {
      live = false;
    };
    // `attempt` asks again after a released object URL failed to draw
    // oxlint-disable-next-line react/exhaustive-effect-dependencies, react-hooks/exhaustive-deps
  }, [address, have, attempt]);
  const retry = () => {
    if (state.retried || !state.src.startsWith('blob:')) return;
    setState({ address, src: '', retried: true });
    setAttempt((n) => n + 1);
  };
  if (!address) return { src: null, retry };
  return { src: state.address === address && state.src ? state.src : undefined, retry };
}

interface PictureProps extends ImageLoadViewOptions {
  /** Resolved address of the picture; "" draws the placeholder only. */
  source: string;
  network: boolean;
}

function Picture(props: PictureProps) {
  const { source, network, fit = 'cover', width, height, borderRadius, placeholder = PLACEHOLDER_ASSET } = props;
  const cached = useCachedPicture(network ? source : '');
  const src = network ? cached.src : source || null;
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const showImage = src != null && failed !== src;
  const objectFit = OBJECT_FIT[fit];
  const overlay = props.child != null || (props.sigmaX ?? 0) > 0 || (props.sigmaY ?? 0) > 0 || (props.filterColor ?? 0) >>> 24 > 0;
  const blur = Math.max(props.sigmaX ?? 0, props.sigmaY ?? 0);
  return (
    <div
      className={`kit-image${props.className ? ` ${props.className}` : ''}`}
      style={{ width: width ?? '100%', height: height ?? '100%', borderRadius }}
      onClick={props.onClick}
      data-src={src ?? ''}
    >
      {(!showImage || loaded !== src) && (
        <img className="kit-image__placeholder" src={assetUrl(placeholder)} alt="" style={{ objectFit }} draggable={false} />
      )}
      {showImage && (
        <img
          className={`kit-image__img${loaded === src ? ' kit-image__img--in' : ''}`}
          src={src}
          alt={props.alt ?? ''}
          style={{ objectFit }}
          draggable={false}
          onLoad={() => setLoaded(src)}
          onError={() => {
            if (network && src.startsWith('blob:') && !failed) cached.retry();
            setFailed(src);
          }}
        />
      )}
      {overlay && (
        <div
          className="kit-image__overlay"
          style={{
            backdropFilter: blur > 0 ? `blur(${blur}px)` : undefined,
            placeItems: props.alignment ?? 'center',
            padding: props.padding,
          }}
        >
          <div className="kit-image__tint" style={{ background: argb(props.filterColor ?? 0), opacity: props.opacity ?? 1 }} />
          {props.child != null && <div className="kit-image__child">{props.child}</div>}
        </div>
      )}
    </div>
  );
}

export interface ImageLoadViewConfigProps extends ImageLoadViewOptions {
  /** Network address or relative path, asset name, or file URL. */
  path: string | null | undefined;
}

/**
 * The general image view: a network picture (a path starting with "http" as it is, any other on
 * the image host), an asset or a local file, in a box of the caller's size, fitted and clipped,
 * with the placeholder while loading and on failure.
 */
export function ImageLoadViewConfig({ path, imageType = ImageType.network, ...rest }: ImageLoadViewConfigProps) {
  if (imageType === ImageType.network) {
    const p = path ?? '';
    return <Picture {...rest} source={p === '' ? '' : networkImageAddress(p)} network />;
  }
  return <Picture {...rest} source={imageType === ImageType.assets ? assetUrl(path) : (path ?? '')} network={false} />;
}

export interface ImageLoadViewProps extends Omit<ImageLoadViewOptions, 'height'> {
  path: string | null | undefined;
  height: number | string;
}

/**
 * The older image view (required height): the private image host in a path is replaced by the
 * current one, and a network path without "http" gets "http://" in front.
 */
export function ImageLoadView({ path, imageType = ImageType.network, ...rest }: ImageLoadViewProps) {
  if (imageType === ImageType.network) {
    return <Picture {...rest} source={legacyNetworkAddress(path)} network />;
  }
  const p = legacyImagePath(path);
  return <Picture {...rest} source={imageType === ImageType.assets ? assetUrl(p) : p} network={false} />;
}
