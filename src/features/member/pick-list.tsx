import type { ReactNode } from 'react';
import './pick-list.css';

/** The list of a vehicle picker (brand, series, model). */
export function PickList({ children }: { children: ReactNode }) {
  return <div className="member-pick-list">{children}</div>;
}

/** One choice of a picker; a row without a name keeps its place but shows nothing. */
export function PickRow({ blank = false, onTap, children }: { blank?: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <div className={blank ? 'member-pick-row member-pick-row--blank' : 'member-pick-row'} role="button" onClick={onTap}>
      {children}
    </div>
  );
}
