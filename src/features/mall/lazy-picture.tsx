import { useEffect, useRef, useState } from 'react';
import { ImageLoadViewConfig } from '@/kit/image-load-view';

/**
 * A square goods picture that is fetched only once its box comes near the screen, so a long list
 * does not ask for every picture at once.
 */
export function LazyPicture({ path, size, height, radius = 5 }: { path: string; size: number; height?: number; radius?: number }) {
  const box = useRef<HTMLDivElement>(null);
  // without an observer (old engines, tests) every picture loads at once
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = box.current;
    if (near || !el) return;
    const seen = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setNear(true);
          seen.disconnect();
        }
      },
      { rootMargin: '200px 0px' },
    );
    seen.observe(el);
    return () => seen.disconnect();
  }, [near]);
  const h = height ?? size;
  return (
    <div ref={box} className="mall-lazy-picture" style={{ width: size, height: h, borderRadius: radius }}>
      {near && <ImageLoadViewConfig path={path} width={size} height={h} borderRadius={radius} fit="cover" />}
    </div>
  );
}
