import { useEffect, type RefObject } from 'react';
import type { PageStackImpl } from './stack';

/** How close to the left edge a swipe must start (logical pixels). */
const EDGE = 24;
/** Movement before the gesture counts as a swipe (or is left to vertical scrolling). */
const SLOP = 10;

/**
 * The iOS edge swipe on the top page: the page follows the finger, the page under it moves in
 * from the left; let go past a third of the width (or with a flick) and it is the back key for
 * this page (its guard is asked); otherwise it slides back.
 */
export function useEdgeSwipe(ref: RefObject<HTMLDivElement | null>, id: number, enabled: boolean, stack: PageStackImpl) {
  useEffect(() => {
    const el = ref.current;
    if (!el || !enabled) return;
    let start: { x: number; y: number; t: number } | undefined;
    let active = false;
    let dx = 0;
    let below: HTMLElement | null = null;

    const pageBelow = (): HTMLElement | null => {
      for (let n = el.previousElementSibling; n; n = n.previousElementSibling) {
        if (n instanceof HTMLElement && n.classList.contains('ps-page') && !n.classList.contains('ps-leave')) return n;
      }
      return null;
    };

    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      const t = e.touches[0];
      if (t.clientX - el.getBoundingClientRect().left > EDGE) return;
      start = { x: t.clientX, y: t.clientY, t: performance.now() };
      active = false;
      dx = 0;
    };

    const onMove = (e: TouchEvent) => {
      if (!start) return;
      const t = e.touches[0];
      const mx = t.clientX - start.x;
      const my = t.clientY - start.y;
      if (!active) {
        if (Math.abs(my) > SLOP && Math.abs(my) > mx) {
          start = undefined;
          return;
        }
        if (mx < SLOP) return;
        active = true;
        stack.setDragging(id);
        below = pageBelow();
        el.classList.add('ps-dragging', 'ps-dragged');
        below?.classList.add('ps-dragging');
      }
      if (e.cancelable) e.preventDefault();
      dx = Math.max(0, mx);
      const width = el.clientWidth || 1;
      el.style.transform = `translateX(${dx}px)`;
      if (below) below.style.transform = `translateX(${-30 + (30 * Math.min(dx, width)) / width}%)`;
    };

    const onEnd = () => {
      if (!start) return;
      const began = start;
      start = undefined;
      if (!active) return;
      active = false;
      const width = el.clientWidth || 1;
      const speed = dx / Math.max(1, performance.now() - began.t);
      // hand the position back to the stylesheet: the transition runs from where the finger left it
      el.classList.remove('ps-dragging', 'ps-dragged');
      below?.classList.remove('ps-dragging');
      el.style.transform = '';
      if (below) below.style.transform = '';
      below = null;
      stack.setDragging(undefined);
      if (dx > width / 3 || speed > 0.5) void stack.backFrom(id);
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      if (active) stack.setDragging(undefined);
    };
  }, [ref, id, enabled, stack]);
}
