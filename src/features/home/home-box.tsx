import type { ReactNode } from 'react';
import './home-box.css';

/**
 * A white rounded box of the home tab. A section split in two (its title row, then its body) draws
 * a `top` and a `bottom` part; `padded` is a whole box with its padding.
 */
export function HomeBox({
  part,
  className,
  testId,
  children,
}: {
  part: 'top' | 'bottom' | 'padded';
  className?: string;
  testId?: string;
  children: ReactNode;
}) {
  const classes = ['home-box', part === 'top' ? 'home-box--top home-box--title' : `home-box--${part}`];
  if (className) classes.push(className);
  return (
    <div className={classes.join(' ')} data-testid={testId}>
      {children}
    </div>
  );
}
