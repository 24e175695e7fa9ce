import { ratingStars, type Star } from './rating';

function StarIcon({ kind, size, color }: { kind: Star; size: number; color: string }) {
  const path = 'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3L2.9 9.5l6.3-.9Z';
  const clip = `kit-star-half-${size}`;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" data-star={kind} aria-hidden style={{ flex: 'none', display: 'block' }}>
      {kind === 'H' && (
        <defs>
          <clipPath id={clip}>
            <rect x="0" y="0" width="12" height="24" />
          </clipPath>
        </defs>
      )}
      {kind === 'F' && <path d={path} fill={color} />}
      {kind === 'H' && <path d={path} fill={color} clipPath={`url(#${clip})`} />}
      <path d={path} fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </svg>
  );
}

export interface RatingBarProps {
  /** The rating; absent or null shows five empty stars. */
  value?: number | null;
  color?: string;
  size?: number;
  /** Gap after each of the first four stars. */
  padding?: number;
  /** Accepted; the bar only displays. */
  clickable?: boolean;
  onValueChangedCallBack?: (value: number) => void;
}

/** A read-only row of five stars in half steps. */
export function RatingBar({ value, color = '#FFBA49', size = 16, padding = 1 }: RatingBarProps) {
  const stars = ratingStars(value ?? 0);
  const shown = stars.reduce((sum, s) => sum + (s === 'F' ? 1 : s === 'H' ? 0.5 : 0), 0);
  return (
    <div role="img" aria-label={`评分${shown}`} style={{ display: 'flex', alignItems: 'center', gap: padding }}>
      {stars.map((s, i) => (
        <StarIcon key={i} kind={s} size={size} color={color} />
      ))}
    </div>
  );
}
