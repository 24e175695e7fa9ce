import type { CSSProperties, ReactNode } from 'react';
import './disc-text.css';

/** A price in red (the size is the caller's). */
export function DiscPrice({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  return (
    <span className="disc-price" style={style}>
      {children}
    </span>
  );
}

/** A grey label or side note; `block` as its own line. */
export function DiscGrey({ block, style, testId, children }: { block?: boolean; style?: CSSProperties; testId?: string; children: ReactNode }) {
  const Tag = block ? 'div' : 'span';
  return (
    <Tag className="disc-grey" style={style} data-testid={testId}>
      {children}
    </Tag>
  );
}
