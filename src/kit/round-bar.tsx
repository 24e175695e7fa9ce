import './round-bar.css';

export interface RoundBarProps {
  text: string;
  onClick: () => void;
  /** Its request is running: the button looks busy and ignores taps. */
  busy?: boolean;
}

/** The bar at the foot of a form screen with its one round button ("保存", "提交"). */
export function RoundBar({ text, onClick, busy = false }: RoundBarProps) {
  return (
    <div className="kit-round-bar">
      <button type="button" className="kit-round-bar__button" disabled={busy} aria-busy={busy || undefined} onClick={onClick}>
        {text}
      </button>
    </div>
  );
}
