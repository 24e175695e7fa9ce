import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import './member-row.css';

export interface MemberRowProps {
  title: string;
  /** The value text on the right; `children` draw anything else there (a picture). */
  value?: string;
  children?: ReactNode;
  onTap?: () => void;
  chevron?: boolean;
  /** A taller row, for a picture. */
  tall?: boolean;
  testId?: string;
}

/** A row of the settings and the profile: a label, its value and a chevron; tappable when it opens something. */
export function MemberRow({ title, value, children, onTap, chevron = true, tall = false, testId }: MemberRowProps) {
  return (
    <div
      className={tall ? 'member-row member-row--tall' : 'member-row'}
      role={onTap ? 'button' : undefined}
      data-testid={testId}
      onClick={onTap}
    >
      <span className="member-row__label">{title}</span>
      {value !== undefined && <span className="member-row__value">{value}</span>}
      {children}
      {chevron && <RightOutline className="member-row__chevron" />}
    </div>
  );
}
