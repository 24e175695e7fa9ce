import type { ReactNode } from 'react';
import './detail-parts.css';

/** The heading of an order detail: its state, and a line under it when there is one. */
export function DetailState({ title, big = false, children }: { title: string; big?: boolean; children?: ReactNode }) {
  return (
    <div className="orders-detail__state">
      <div className={big ? 'orders-detail__state-title orders-detail__state-title--big' : 'orders-detail__state-title'}>{title}</div>
      {children}
    </div>
  );
}

/** A white block of label/value rows of an order detail. */
export function DetailRows({ children }: { children: ReactNode }) {
  return <div className="orders-detail__rows">{children}</div>;
}
