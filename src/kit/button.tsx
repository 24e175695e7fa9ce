import type { CSSProperties, ReactNode } from 'react';
import { ButtonShape } from '@/core/enums';

export interface ButtonProps {
  children: ReactNode;
  /** Tap action; without one the button is disabled. */
  onPressed?: () => void;
  /** Fill; the theme's accent colour when absent. */
  color?: string;
  /** Fully rounded ends at any height. */
  halfRadius?: boolean;
  height?: number;
  width?: number | string;
  textColor?: string;
  disabledTextColor?: string;
  disabledColor?: string;
  borderRadius?: number;
  buttonShape?: ButtonShape;
  className?: string;
  style?: CSSProperties;
}

/** A flat filled button of the kit. Only the normal shape exists. */
export function Button({
  children,
  onPressed,
  color,
  halfRadius = false,
  height = 42,
  width = '100%',
  textColor = '#FFFFFF',
  disabledTextColor = '#D4E2FA',
  disabledColor = '#96BBFA',
  borderRadius = 5,
  className,
  style,
}: ButtonProps) {
  const disabled = !onPressed;
  return (
    <button
      type="button"
      className={className}
      disabled={disabled}
      onClick={onPressed}
      style={{
        width,
        height,
        border: 0,
        padding: '0 12px',
        borderRadius: halfRadius ? 9999 : borderRadius,
        background: disabled ? disabledColor : (color ?? 'var(--adm-color-primary)'),
        color: disabled ? disabledTextColor : textColor,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: disabled ? 'default' : 'pointer',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
