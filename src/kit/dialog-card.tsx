import type { HTMLAttributes } from 'react';
import './dialog-card.css';

/** The white card of a dialog; the dialog's own class gives its size, corners and layout. */
export function DialogCard({ className, ...rest }: HTMLAttributes<HTMLDivElement> & { 'data-style'?: string }) {
  return <div className={className ? `kit-dialog ${className}` : 'kit-dialog'} {...rest} />;
}
