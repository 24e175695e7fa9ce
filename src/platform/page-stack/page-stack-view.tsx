import {
  Component,
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { useEdgeSwipe } from './edge-swipe';
import { EntryReactContext } from './entry-context';
import { pageStack as defaultStack } from './instance';
import type { EntrySnapshot, PageStackImpl } from './stack';
import type { EntryContext } from './types';
import './page-stack.css';

/** Longest slide we wait for before counting a page as in (transitionend may never come). */
const SLIDE_FALLBACK_MS = 600;

export interface PageStackViewProps {
  stack?: PageStackImpl;
  /** Shown in place of an entry whose content threw while rendering. */
  renderError?: (error: unknown, entry: EntryContext) => ReactNode;
  /** Shown while an entry's lazily loaded screen is on its way. */
  loading?: ReactNode;
}

/**
 * Renders every entry of the stack, bottom first, absolutely positioned over each other: pages
 * slide in from the right (iOS style), covered pages stay mounted but stop painting
 * (`content-visibility: hidden`) once the page above has slid in, and every entry but the top
 * is `inert`. While the top entry settles (it slides in, or an entry above it still leaves) a
 * shield over it takes the taps. Fills its parent, which should be the app column.
 */
export function PageStackView({ stack = defaultStack, renderError, loading = null }: PageStackViewProps) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  return (
    <div className="ps-root">
      {entries.map((snap) => (
        <EntryView key={snap.id} snap={snap} stack={stack} renderError={renderError} loading={loading} />
      ))}
    </div>
  );
}

interface EntryViewProps {
  snap: EntrySnapshot;
  stack: PageStackImpl;
  renderError: PageStackViewProps['renderError'];
  loading: ReactNode;
}

const EntryView = memo(function EntryView({ snap, stack, renderError, loading }: EntryViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { id, kind, top, visible, closing } = snap;
  const ctx = useMemo<EntryContext>(
    () => ({
      id,
      kind,
      top,
      visible,
      closing,
      close: (value?: unknown) => stack.closeById(id, value),
      setBackGuard: (guard) => stack.setBackGuard(id, guard),
      finish: () => stack.finish(id),
    }),
    [stack, id, kind, top, visible, closing],
  );

  // Pages that do not start entered slide in: one frame at the start position, then the move.
  const [slideStarted, setSlideStarted] = useState(snap.entered);
  useEffect(() => {
    if (kind !== 'page' || snap.entered) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setSlideStarted(true));
    });
    const fallback = setTimeout(() => stack.markEntered(id), SLIDE_FALLBACK_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(fallback);
    };
  }, [kind, snap.entered, stack, id]);

  useEdgeSwipe(ref, id, snap.swipeable, stack);

  // An overlay is on screen once mounted (the entry under it is inert by now).
  useEffect(() => {
    if (kind !== 'page') stack.markShown(id);
  }, [kind, stack, id]);

  // `inert` through the DOM property: React 18 does not know the attribute.
  useLayoutEffect(() => {
    if (ref.current) (ref.current as HTMLElement & { inert: boolean }).inert = !top;
  }, [top]);

  // Keep the scroll offsets of a page while it is covered; put them back when it shows again.
  const saved = useRef<Array<[Element, number, number]>>([]);
  useLayoutEffect(() => {
    if (snap.covered && ref.current) saved.current = scrollOffsets(ref.current);
  }, [snap.covered]);
  useLayoutEffect(() => {
    if (snap.hidden) return;
    restoreOffsets(saved.current);
    saved.current = [];
  }, [snap.hidden]);

  const onTransitionEnd = (event: React.TransitionEvent) => {
    if (event.target !== event.currentTarget || event.propertyName !== 'transform') return;
    if (closing) stack.finish(id);
    else if (!snap.entered) stack.markEntered(id);
  };

  const classes = ['ps-entry', kind === 'page' ? 'ps-page' : 'ps-overlay'];
  if (kind === 'page') {
    if (!slideStarted && !snap.entered) classes.push('ps-enter');
    else if (closing && snap.exit === 'animate') classes.push('ps-leave');
    else if (snap.covered && !closing) classes.push('ps-covered');
    if ((!snap.entered || closing) && snap.exit === 'animate') classes.push('ps-moving');
    if (snap.hidden) classes.push('ps-hidden');
  } else if (closing) {
    classes.push('ps-overlay-closing');
  }

  return (
    <div
      ref={ref}
      className={classes.join(' ')}
      style={{ zIndex: snap.depth }}
      data-entry-id={id}
      data-entry-name={snap.name}
      data-top={top || undefined}
      data-settling={snap.settling || undefined}
      onTransitionEnd={kind === 'page' ? onTransitionEnd : undefined}
    >
      <EntryReactContext.Provider value={ctx}>
        <EntryBoundary entry={ctx} renderError={renderError}>
          <Suspense fallback={kind === 'page' ? loading : null}>{snap.content}</Suspense>
        </EntryBoundary>
      </EntryReactContext.Provider>
      {snap.settling && <div className="ps-shield" aria-hidden />}
    </div>
  );
});

interface BoundaryProps {
  entry: EntryContext;
  renderError: PageStackViewProps['renderError'];
  children: ReactNode;
}

/** One screen's render error stays in that screen: the rest of the stack keeps working. */
class EntryBoundary extends Component<BoundaryProps, { error: unknown; failed: boolean }> {
  override state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(String(error));
    console.error(info.componentStack ?? (error instanceof Error ? error.stack : ''));
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return this.props.renderError ? this.props.renderError(this.state.error, this.props.entry) : null;
  }
}

function scrollOffsets(root: Element): Array<[Element, number, number]> {
  const found: Array<[Element, number, number]> = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
  for (let node = walker.currentNode as Element | null; node; node = walker.nextNode() as Element | null) {
    if (node.scrollTop !== 0 || node.scrollLeft !== 0) found.push([node, node.scrollTop, node.scrollLeft]);
  }
  return found;
}

function restoreOffsets(offsets: Array<[Element, number, number]>): void {
  for (const [el, top, left] of offsets) {
    if (el.scrollTop !== top) el.scrollTop = top;
    if (el.scrollLeft !== left) el.scrollLeft = left;
  }
}
