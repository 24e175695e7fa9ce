import type { ReactNode } from 'react';
import './order-button.css';

const LOOKS = {
  outline: 'orders-button orders-button--outline',
  fill: 'orders-button orders-button--fill',
  dark: 'orders-button orders-button--dark',
} as const;

/** A round action button of an order or booking card. */
export function OrderButton({ look, onClick, children }: { look: keyof typeof LOOKS; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className={LOOKS[look]} onClick={onClick}>
      {children}
    </button>
  );
}
