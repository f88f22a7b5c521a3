// The app's own emblems for screens that need a sign of their service: flat SVG drawings of ours,
// no service's mark.

/** The accounts emblem: a shield with a key over a person, on a rounded tile in the guide's colours. */
export function accountsLogoSvg(width, height) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 160 160">
  <defs>
    <linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1f7a6d"/>
      <stop offset="1" stop-color="#2b3a67"/>
    </linearGradient>
  </defs>
  <rect x="4" y="4" width="152" height="152" rx="34" fill="url(#tile)"/>
  <path d="M80 26 L124 42 V78 C124 106 104 124 80 134 C56 124 36 106 36 78 V42 Z" fill="#f4efe3"/>
  <circle cx="80" cy="66" r="15" fill="#e59a6b"/>
  <path d="M52 112 C56 94 68 86 80 86 C92 86 104 94 108 112 C100 120 90 126 80 130 C70 126 60 120 52 112 Z" fill="#e59a6b"/>
  <circle cx="112" cy="112" r="20" fill="#f2c14e" stroke="#2b3a67" stroke-width="4"/>
  <circle cx="112" cy="112" r="6" fill="#2b3a67"/>
  <path d="M112 132 V148 M112 140 H120 M112 146 H118" stroke="#f2c14e" stroke-width="5" stroke-linecap="round"/>
</svg>`;
}
