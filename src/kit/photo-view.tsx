/*
 * Shows photos full screen and turns pointer events into one of four gestures: a horizontal swipe
 * between pages, a vertical drag that shrinks the gallery, a pinch, or a pan of a zoomed photo. A
 * press opens the gesture, movement settles its axis, and the release decides where the page or
 * the drag ends. Gesture data lives in refs because it changes between renders, while page,
 * offset, shift and zoom are state because they are drawn. The arithmetic of the vertical drag
 * comes from photo-drag, and the snap after a release runs frame by frame here.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useScreenEntry } from '@/core/screen-table';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { setStatusBarIcons } from '@/platform/system-bars';
import { screenHeight } from '@/platform/screen';
import { AppBackButton, AppBar } from './app-bar';
import { galleryPhotoAddress } from './image-path';
import { useCachedPicture } from './image-load-view';
import { decelerate, dragBy, galleryScale, photoCountText, planRelease } from './photo-drag';
import './photo-view.css';

export interface PhotoViewProps {
  /**
   * Just written to the data-hero attribute of the root element; nothing here animates with it.
   */
  heroTag?: string;
  /** Zero-based position of the photo shown first. */
  index?: number;
  /** Photo paths on the image host. */
  photos: readonly string[];
  title?: string;
  /** Page, bar and gallery background; black by default. */
  bgColor?: string;
}

/**
 * Accepts the short and long hex forms, the word and the rgb form, in either case. Other spellings
 * of white, such as an eight-digit hex value, count as dark.
 */
const WHITE = /^(#fff(fff)?|white|rgb\(255, ?255, ?255\))$/i;

/**
 * Draws one photo, nothing while it has no address, or a failure drawing. The zoom comes from the
 * gallery, so neighbouring pages can be drawn unzoomed.
 */
function GalleryPhoto({ path, zoom }: { path: string; zoom: { scale: number; x: number; y: number } }) {
  const { src, retry } = useCachedPicture(galleryPhotoAddress(path));
  // Holds the address that failed rather than a flag, so a different src from the hook is tried
  // again without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (src && failed === src) {
    return (
      <div className="kit-photo__error" role="img" aria-label="图片加载失败">
        <svg width="64" height="64" viewBox="0 0 24 24" aria-hidden>
          <g fill="none" stroke="#8a8a8a" strokeWidth="1.5" strokeLinejoin="round">
            <rect x="3.5" y="5" width="17" height="14" rx="2" />
            <path d="m5 17 4.5-5 3.5 3.5 2-2 4 3.5M4 4l16 16" />
          </g>
        </svg>
      </div>
    );
  }
  if (!src) return null;
  return (
    <img
      className="kit-photo__img"
      src={src}
      alt=""
      draggable={false}
      onError={() => {
        // The hook is asked for another try and the current address is marked as failed. The
        // failure drawing stays for as long as src remains that same address.
        retry();
        setFailed(src);
      }}
      style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
    />
  );
}

interface Pointer {
  x: number;
  y: number;
}

/** The full-screen gallery: swipe between photos, pinch to zoom, drag up to shrink it. */
export function PhotoView({ index = 0, photos, title, bgColor = '#000000', heroTag }: PhotoViewProps) {
  const entry = useScreenEntry('PhotoView');
  const H = screenHeight();
  console.log(`screenHeight===================${H}`);
  // Taken at the first render and kept: the page limits and the count text use this number even if
  // photos changes later.
  const [total] = useState(photos.length);
  // Clamps the start position into the list: index 7 with three photos opens at 2, and an empty
  // list gives 0.
  const [page, setPage] = useState(Math.min(Math.max(0, index), Math.max(0, photos.length - 1)));
  const count = page + 1;
  const [offset, setOffset] = useState(0);
  const [trackShift, setTrackShift] = useState(0);
  const [settling, setSettling] = useState(false);
  const [zoom, setZoom] = useState({ scale: 1, x: 0, y: 0 });
  // Which end the last finished snap reached. It picks the release threshold: 0.4 of the screen
  // height when raised, 0.2 otherwise.
  const raised = useRef(false);
  // Id of the pending animation frame, or null when no snap is running.
  const anim = useRef<number | null>(null);
  // Same value as the offset state, but readable at once: several moves or frames can come before
  // the next render, and each must build on the latest one.
  const offsetRef = useRef(0);
  const body = useRef<HTMLDivElement>(null);
  // Fingers now down, keyed by pointer id. Its size tells a pinch from a one-finger gesture.
  const pointers = useRef(new Map<number, Pointer>());
  // The axis stays 'none' until the finger has moved 8 px; a release before that counts as a tap.
  const gesture = useRef<{
    axis: 'none' | 'x' | 'y' | 'pinch' | 'pan';
    start: Pointer;
    last: Pointer;
    startTime: number;
    pinchDist: number;
    pinchScale: number;
    lastTap: number;
  }>({ axis: 'none', start: { x: 0, y: 0 }, last: { x: 0, y: 0 }, startTime: 0, pinchDist: 0, pinchScale: 1, lastTap: 0 });
  const white = WHITE.test(bgColor.trim());

  useEffect(() => {
    setStatusBarIcons(white ? 'dark' : 'light');
  }, [white]);

  useEffect(
    () => () => {
      // A frame left pending would go on setting state after the gallery is gone.
      if (anim.current !== null) cancelAnimationFrame(anim.current);
    },
    [],
  );

  // Writes the ref and the state together; setting one alone would let the drawn offset and the
  // one used for calculation drift apart.
  const setDrag = (v: number) => {
    offsetRef.current = v;
    setOffset(v);
  };

  const stopSnap = () => {
    if (anim.current !== null) cancelAnimationFrame(anim.current);
    anim.current = null;
  };

  // Moves the offset along the decelerating curve: from -200 to -480, half the time gives 0.75 of
  // the way, -410. The curve clamps its input, so a late last frame still lands on the target. The
  // raised flag changes at the end alone, so an interrupted snap keeps the old one.
  const snap = (from: number, to: number, durationMs: number, raisedAtEnd: boolean) => {
    stopSnap();
    const t0 = performance.now();
    const step = (now: number) => {
      const t = durationMs <= 0 ? 1 : (now - t0) / durationMs;
      setDrag(from + (to - from) * decelerate(t));
      if (t < 1) anim.current = requestAnimationFrame(step);
      else {
        anim.current = null;
        raised.current = raisedAtEnd;
      }
    };
    anim.current = requestAnimationFrame(step);
  };

  const width = () => body.current?.clientWidth ?? 375;

  // Ends a swipe: the finger's shift goes to 0 with the settle class on. Position 5 of five photos
  // is clamped to 4, and the zoom is kept when the page stays the same.
  const goTo = (next: number) => {
    const clamped = Math.min(Math.max(0, next), total - 1);
    setSettling(true);
    setTrackShift(0);
    if (clamped !== page) {
      setPage(clamped);
      setZoom({ scale: 1, x: 0, y: 0 });
    }
  };

  const onDown = (e: ReactPointerEvent) => {
    // Capture keeps moves and the release coming here when the finger leaves the element; the
    // optional call allows for environments without it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      g.axis = 'pinch';
      // Two fingers on the same point would give a distance of 0, which is divided by later, hence
      // the 1.
      g.pinchDist = Math.hypot(a.x - b.x, a.y - b.y) || 1;
      g.pinchScale = zoom.scale;
      return;
    }
    // While a photo is enlarged, one finger pans it, so neither a swipe nor a shrinking drag can
    // start.
    g.axis = zoom.scale > 1 ? 'pan' : 'none';
    g.start = { x: e.clientX, y: e.clientY };
    g.last = g.start;
    g.startTime = performance.now();
    setSettling(false);
  };

  const onMove = (e: ReactPointerEvent) => {
    // A mouse also sends moves with no button pressed; those have no entry and are ignored.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    if (g.axis === 'pinch' && pointers.current.size >= 2) {
      const [a, b] = [...pointers.current.values()];
      // The scale follows the ratio of finger distances from the start of the pinch: starting at
      // 2, spreading from 100 to 150 px gives 3. Limits are 1 and 4.
      const scale = Math.min(4, Math.max(1, (g.pinchScale * Math.hypot(a.x - b.x, a.y - b.y)) / g.pinchDist));
      // Back at scale 1 the pan is dropped too, otherwise the photo would stay off centre.
      setZoom((z) => (scale === 1 ? { scale: 1, x: 0, y: 0 } : { ...z, scale }));
      return;
    }
    const dx = e.clientX - g.last.x;
    const dy = e.clientY - g.last.y;
    g.last = { x: e.clientX, y: e.clientY };
    if (g.axis === 'pan') {
      setZoom((z) => ({ ...z, x: z.x + dx, y: z.y + dy }));
      return;
    }
    if (g.axis === 'none') {
      const tx = e.clientX - g.start.x;
      const ty = e.clientY - g.start.y;
      if (Math.hypot(tx, ty) < 8) return;
      // An exact diagonal counts as horizontal. Once chosen, the axis holds until the release.
      g.axis = Math.abs(tx) >= Math.abs(ty) ? 'x' : 'y';
      // A snap still running would overwrite the dragged offset at its next frame.
      if (g.axis === 'y') stopSnap();
    }
    if (g.axis === 'x') {
      const tx = e.clientX - g.start.x;
      const atEnd = (page === 0 && tx > 0) || (page === total - 1 && tx < 0);
      // Past the first or last photo the track follows at a third of the finger's way: 90 px moves
      // it 30.
      setTrackShift(atEnd ? tx / 3 : tx);
    } else if (g.axis === 'y') {
      console.log(`details.delta.dy ========================== ${dy}`);
      setDrag(dragBy(offsetRef.current, dy, H));
    }
  };

  const onUp = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    const g = gesture.current;
    if (g.axis === 'pinch') {
      // The pinch lasts until the last finger is up, so the finger left behind cannot begin a
      // swipe or count as a tap.
      if (pointers.current.size === 0) g.axis = 'none';
      return;
    }
    if (pointers.current.size > 0) return;
    if (g.axis === 'x') {
      const tx = e.clientX - g.start.x;
      // Speed in px per ms: 60 px in 100 ms is 0.6 and turns the page, though it is less than a
      // third of a 375 px width. The minimum of 1 avoids dividing by zero.
      const fast = Math.abs(tx) / Math.max(1, performance.now() - g.startTime) > 0.4;
      const far = Math.abs(tx) > width() / 3;
      goTo(far || fast ? page + (tx < 0 ? 1 : -1) : page);
    } else if (g.axis === 'y') {
      const end = offsetRef.current;
      console.log(`dy====================${end}`);
      // With a height of 800, a release at -200 from full size passes 160 and snaps up to -480 in
      // 250 ms. Once raised, a release at -300 is within 320 and returns to 0 in 300 ms.
      const plan = planRelease(end, raised.current, H);
      if (plan.kind === 'reset') setDrag(0);
      else snap(plan.from, plan.to, plan.durationMs, plan.kind === 'top');
    } else if (g.axis === 'none') {
      // a double tap zooms in or back
      const now = performance.now();
      if (now - g.lastTap < 300) {
        setZoom((z) => (z.scale > 1 ? { scale: 1, x: 0, y: 0 } : { scale: 2, x: 0, y: 0 }));
        // Forgetting the time makes a third tap start a new pair instead of toggling again.
        g.lastTap = 0;
      } else g.lastTap = now;
    }
    g.axis = 'none';
  };

  // Fully raised, the offset is -0.6 of the height and the scale 0.7 + 0.3 × 0.4 = 0.82.
  const s = galleryScale(offset, H);
  const countText = photoCountText(count, total);
  return (
    <div className="kit-photo" style={{ background: bgColor }} data-testid="photo-view" data-hero={heroTag}>
      <AppBar
        className="kit-photo__bar"
        title={<span className="kit-photo__title">{title ?? ''}</span>}
        leading={
          white ? (
            <AppBackButton color="#000000" />
          ) : (
            <button type="button" className="kit-photo__close" aria-label="关闭" onClick={() => entry.close()}>
              <CloseOutline fontSize={22} color="#FFFFFF" />
            </button>
          )
        }
      />
      <div
        ref={body}
        className="kit-photo__body"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        data-scale={s.toFixed(3)}
      >
        <div className="kit-photo__scaled" style={{ transform: `scale(${s})` }}>
          <div
            className={`kit-photo__track${settling ? ' kit-photo__track--settle' : ''}`}
            style={{ transform: `translateX(calc(${-page * 100}% + ${trackShift}px))` }}
          >
            {photos.map((p, i) => (
              <div className="kit-photo__page" key={i} style={{ background: bgColor }}>
                {Math.abs(i - page) <= 1 && <GalleryPhoto path={p} zoom={i === page ? zoom : { scale: 1, x: 0, y: 0 }} />}
              </div>
            ))}
          </div>
          {countText && (
            <div className="kit-photo__count" data-testid="photo-count">
              {countText}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
