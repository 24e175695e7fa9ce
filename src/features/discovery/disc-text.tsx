import type { ReactNode } from 'react';
import './disc-text.css';

function classes(own: string, extra: string | undefined): string {
  return extra ? `${own} ${extra}` : own;
}

/** A price in red (the size is the caller's, through `className`). */
export function DiscPrice({ className, children }: { className?: string; children: ReactNode }) {
  return <span className={classes('disc-price', className)}>{children}</span>;
}

/** A grey label or side note; `block` as its own line. */
export function DiscGrey({
  block,
  className,
  testId,
  children,
}: {
  block?: boolean;
  className?: string;
  testId?: string;
  children: ReactNode;
}) {
  const Tag = block ? 'div' : 'span';
  return (
    <Tag className={classes('disc-grey', className)} data-testid={testId}>
      {children}
    </Tag>
  );
}
