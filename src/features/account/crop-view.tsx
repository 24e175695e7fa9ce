/**
 * A crop view over one picture: the picture fitted into the view, a frame that can be moved by
 * dragging it and resized by its corners, and the area outside the frame dimmed. With `ratio`
 * (width / height, e.g. 1) the frame keeps that ratio; without it any ratio may be chosen.
 *
 * The current area (fractions of the picture) is read through the ref; it is undefined until the
 * picture has loaded and been laid out.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { CropArea, Size } from '@/platform/image-picker';
import { frameToArea, initialFrame, moveFrame, resizeFrame, scaleFrame, type Corner, type Frame } from './crop-geometry';
import './crop-view.css';

export interface CropViewHandle {
  /** The chosen area in fractions of the picture; undefined while there is none yet. */
  getArea(): CropArea | undefined;
}

export interface CropViewProps {
  /** Address of the picture (an object URL of a picked file, or any image URL). */
  src: string;
  /** Fixed width / height of the frame; absent for a free frame. */
  ratio?: number;
  /** Tells the owner when the picture failed to load. */
  onError?: () => void;
}

type Drag = { kind: 'move' } | { kind: 'corner'; corner: Corner };

const CORNERS: Corner[] = ['tl', 'tr', 'bl', 'br'];

export const CropView = forwardRef<CropViewHandle, CropViewProps>(function CropView({ src, ratio, onError }, ref) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState<{ src: string; size: Size } | undefined>();
  const [box, setBox] = useState<Size | undefined>();
  // The frame as last placed by the user, with the displayed size it was placed on.
  const [placed, setPlaced] = useState<{ src: string; size: Size; frame: Frame } | undefined>();
  const drag = useRef<{ mode: Drag; x: number; y: number; pointer: number } | undefined>(undefined);

  const natural = loaded?.src === src ? loaded.size : undefined;
  // The picture's displayed size: fitted into the view, keeping its proportions.
  const display: Size | undefined =
    natural && box && natural.width > 0 && natural.height > 0 && box.width > 0 && box.height > 0
      ? (() => {
          const s = Math.min(box.width / natural.width, box.height / natural.height);
          return { width: natural.width * s, height: natural.height * s };
        })()
      : undefined;
  // A new picture starts with the initial frame; a resized view keeps the frame where it was.
  const frame: Frame | undefined = !display
    ? undefined
    : placed && placed.src === src
      ? placed.size.width === display.width && placed.size.height === display.height
        ? placed.frame
        : scaleFrame(placed.frame, placed.size, display)
      : initialFrame(display, ratio);

  useEffect(() => {
    const el = boxRef.current;
    if (!el) return;
    const measure = () => setBox({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useImperativeHandle(ref, () => ({ getArea: () => (frame && display ? frameToArea(frame, display) : undefined) }), [frame, display]);

  const start = useCallback(
    (mode: Drag) => (e: ReactPointerEvent<HTMLElement>) => {
      e.stopPropagation();
      e.preventDefault();
      drag.current = { mode, x: e.clientX, y: e.clientY, pointer: e.pointerId };
      try {
        (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
      } catch {
        // a synthetic pointer cannot be captured; moves still arrive while it is over the view
      }
    },
    [],
  );

  const onMove = (e: ReactPointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId || !display || !frame) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    d.x = e.clientX;
    d.y = e.clientY;
    const next = d.mode.kind === 'move' ? moveFrame(frame, dx, dy, display) : resizeFrame(frame, d.mode.corner, dx, dy, display, ratio);
    setPlaced({ src, size: display, frame: next });
  };

  const end = (e: ReactPointerEvent<HTMLElement>) => {
    if (drag.current?.pointer === e.pointerId) drag.current = undefined;
  };

  return (
    <div className="crop-view" ref={boxRef} data-testid="crop-view">
      <div
        className="crop-view__picture"
        style={display ? { width: display.width, height: display.height } : { visibility: 'hidden' }}
        onPointerMove={onMove}
        onPointerUp={end}
        onPointerCancel={end}
      >
        <img
          src={src}
          alt=""
          draggable={false}
          onLoad={(e) => setLoaded({ src, size: { width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight } })}
          onError={() => onError?.()}
        />
        {frame && (
          <div
            className="crop-view__frame"
            data-testid="crop-frame"
            style={{ left: frame.x, top: frame.y, width: frame.width, height: frame.height }}
            onPointerDown={start({ kind: 'move' })}
          >
            <div className="crop-view__grid" />
            {CORNERS.map((c) => (
              <div
                key={c}
                className={`crop-view__handle crop-view__handle--${c}`}
                data-testid={`crop-handle-${c}`}
                onPointerDown={start({ kind: 'corner', corner: c })}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
});
