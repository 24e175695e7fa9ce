import { BigButton } from './big-button';
import './foot-button.css';

export interface FootButtonProps {
  text: string;
  onClick: () => void;
  /** Its request is running: the button looks busy and ignores taps. */
  busy?: boolean;
  disabled?: boolean;
  /**
   * `big` (default): the theme's yellow big button with a margin around it (the staff forms and
   * details, the vehicle list); `round`: the brown round button on a grey bar (the member's forms).
   */
  look?: 'big' | 'round';
  /** A class of the screen's own on the bar, in place of the look's margins. */
  className?: string;
}

/** The bar at the foot of a screen with its main button ("保存", "提交", "确定"); goes in `PageFrame`'s `bottom`. */
export function FootButton({ text, onClick, busy = false, disabled, look = 'big', className }: FootButtonProps) {
  const bar = className ?? (look === 'round' ? 'kit-foot-button kit-foot-button--round' : 'kit-foot-button');
  if (look === 'round') {
    return (
      <div className={bar}>
        <button
          type="button"
          className="kit-foot-button__round"
          disabled={busy || disabled}
          aria-busy={busy || undefined}
          onClick={onClick}
        >
          {text}
        </button>
      </div>
    );
  }
  return (
    <div className={bar}>
      <BigButton text={text} busy={busy} disabled={disabled} onClick={onClick} />
    </div>
  );
}
