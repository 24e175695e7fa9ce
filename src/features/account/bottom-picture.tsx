import { useId } from 'react';

/**
 * The town and the car across the foot of the login and registration screens (750 x 300, scaled
 * to the width). Drawn in the page itself: as an image it would need a document of its own, built
 * on the main thread while the screen is first drawn. The gradients' ids are the drawing's own, so
 * that the screens stacked over each other each keep theirs.
 */
export function BottomPicture({ className }: { className: string }) {
  const id = useId();
  const sky = `${id}sky`;
  const hill = `${id}hill`;
  return (
    <svg className={className} viewBox="0 0 750 300" preserveAspectRatio="xMidYMax slice" aria-hidden="true" focusable="false">
      <defs>
        <linearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#F7E041" stopOpacity="0.35" />
          <stop offset="1" stopColor="#F5E092" stopOpacity="0.9" />
        </linearGradient>
        <linearGradient id={hill} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#D7C076" />
          <stop offset="1" stopColor="#F5E092" />
        </linearGradient>
      </defs>
      <g fill="#F1EAD0">
        <rect x="70" y="120" width="46" height="120" />
        <rect x="124" y="86" width="34" height="154" />
        <rect x="166" y="140" width="52" height="100" />
        <rect x="520" y="100" width="40" height="140" />
        <rect x="568" y="132" width="58" height="108" />
        <rect x="634" y="76" width="36" height="164" />
      </g>
      <path d="M0 210 C 150 160 260 230 390 200 S 620 150 750 190 L 750 300 L 0 300 Z" fill={`url(#${sky})`} />
      <path d="M0 250 C 170 215 300 270 450 245 S 650 220 750 240 L 750 300 L 0 300 Z" fill={`url(#${hill})`} />
      <g transform="translate(300 196)" fill="#927C6A" opacity="0.85">
        <path d="M14 38 L26 18 C30 12 36 10 44 10 L106 10 C114 10 120 13 125 19 L140 38 L150 40 C156 41 160 45 160 51 L160 60 L0 60 L0 50 C0 44 5 39 14 38 Z" />
        <circle cx="34" cy="62" r="12" fill="#443D09" />
        <circle cx="128" cy="62" r="12" fill="#443D09" />
        <path d="M36 20 L58 20 L58 36 L26 36 Z M66 20 L104 20 C110 20 114 23 118 28 L124 36 L66 36 Z" fill="#FFFFFF" opacity="0.8" />
      </g>
    </svg>
  );
}
