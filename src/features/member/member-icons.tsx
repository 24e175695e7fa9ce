/** A car seen from the side, in the style of the outline icons (1em, currentColor). */
export function CarIcon({ fontSize, color }: { fontSize?: number; color?: string }) {
  return (
    <svg
      width="1em"
      height="1em"
      viewBox="0 0 48 48"
      style={{ fontSize, color }}
      fill="none"
      stroke="currentColor"
      strokeWidth="3"
      aria-hidden="true"
    >
      <path d="M6 30v-6l5-9a3 3 0 0 1 2.6-1.5h20.8A3 3 0 0 1 37 15l5 9v6a2 2 0 0 1-2 2h-3" strokeLinejoin="round" />
      <path d="M11 32H8a2 2 0 0 1-2-2M17 32h14M7 24h34" strokeLinecap="round" />
      <circle cx="14" cy="32" r="4" />
      <circle cx="34" cy="32" r="4" />
    </svg>
  );
}
