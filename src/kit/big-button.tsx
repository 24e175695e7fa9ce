import type { CSSProperties } from 'react';
import { KitColors } from './colors';
import { KFont } from './styles';
import './big-button.css';

export interface BigButtonProps {
  text: string;
  onClick?: () => void;
  /** Fill, default the theme's yellow. */
  color?: string;
  fontSize?: number;
  /** Colour shown while pressed. */
  pressColor?: string;
  radius?: number;
  disabled?: boolean;
  /** Its request is running: the button looks busy and ignores taps. */
  busy?: boolean;
  className?: string;
}

/** The full-width main action button of the forms. */
export function BigButton({
  text,
  onClick,
  color = KitColors.yellow,
  fontSize = KFont.font18,
  pressColor = '#95A563',
  radius = 30,
  disabled,
  busy = false,
  className,
}: BigButtonProps) {
  const style = { '--kit-big-fill': color, '--kit-big-press': pressColor, borderRadius: radius, fontSize } as CSSProperties;
  return (
    <button
      type="button"
      className={`kit-big-button${busy ? ' kit-big-button--busy' : ''}${className ? ` ${className}` : ''}`}
      style={style}
      onClick={busy ? undefined : onClick}
      disabled={disabled}
      aria-busy={busy || undefined}
    >
      {text}
    </button>
  );
}
