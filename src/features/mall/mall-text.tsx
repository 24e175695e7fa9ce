import type { ReactNode } from 'react';
import './mall-text.css';

/** A price in the mall's red: `bold` in a goods list, `big` on the goods page; `block` as its own line. */
export function MallPrice({
  bold,
  big,
  block,
  className,
  testId,
  children,
}: {
  bold?: boolean;
  big?: boolean;
  block?: boolean;
  className?: string;
  testId?: string;
  children: ReactNode;
}) {
  const classes = ['mall-price'];
  if (bold) classes.push('mall-price--bold');
  if (big) classes.push('mall-price--big');
  if (className) classes.push(className);
  const Tag = block ? 'div' : 'span';
  return (
    <Tag className={classes.join(' ')} data-testid={testId}>
      {children}
    </Tag>
  );
}

/** A list price beside its discounted price: faint, small and struck through. */
export function MallOldPrice({ testId, children }: { testId?: string; children: ReactNode }) {
  return (
    <span className="mall-old-price" data-testid={testId}>
      {children}
    </span>
  );
}

/** A grey side note (a date, a count, the chosen variant); `block` as its own line. */
export function MallGrey({ block, children }: { block?: boolean; children: ReactNode }) {
  const Tag = block ? 'div' : 'span';
  return <Tag className="mall-grey">{children}</Tag>;
}
