// A row of a detail: the label at the left in grey, the value at the right in bold.
import type { ReactNode } from 'react';
import { Icon } from '@/kit/icons';
import type { IconData } from '@/kit/icons';
import { KitColors } from '@/kit/colors';
import './kv-row.css';

export interface KvRowProps {
  label: string;
  value: ReactNode;
  /** The value in red. */
  red?: boolean;
  /** A glyph before the label, in the brand brown. */
  icon?: IconData;
}

export function KvRow({ label, value, red, icon }: KvRowProps) {
  return (
    <div className="orders-kv">
      <span className="orders-kv__key">
        {icon && <Icon icon={icon} size={18} color={KitColors.gold} className="orders-kv__icon" />}
        {label}
      </span>
      <span className={`orders-kv__value${red ? ' orders-kv__value--red' : ''}`}>{value}</span>
    </div>
  );
}
