// Brand: the rest of the icon table, Dr Quib the mascot and the hive-tile hexagon.
import { G } from './types';

/**
 * Merges two members into the shared Ov type; it adds types only, so the values exist on the
 * object only once install has run. Both are optional for that reason, and a reader has to allow
 * for undefined.
 */
declare module './types' {
  interface Ov {
    /** Dr Quib's drawing, front-facing. */
    QUIB?: string;
    /** The flat-top hive tile. */
    HEX?: string;
  }
}

/**
 * Size sets only the drawn width and height; the viewBox stays 24 by 24, so every body is drawn in
 * 0 to 24 coordinates whatever its size. The stroke scales too: width 2 at size 16 shows as 2 × 16
 * / 24, about 1.3 pixels. Body and extra go in unescaped, so pass only fixed markup. The icon is
 * hidden from screen readers, so a control that shows nothing else needs its own label.
 */
const S = (size: number, body: string, extra = '') =>
  `<svg viewBox="0 0 24 24" width="${size}" height="${size}" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"${extra} aria-hidden="true" focusable="false">${body}</svg>`;

/**
 * Built once, when the module loads. The strokes use currentColor, so an icon follows the text
 * colour around it.
 */
export const BRAND_ICONS: Record<string, string> = {
  news: S(22, '<path d="M2.5 12.5h4.2l2.4-6.2 4 11.6 2.6-5.4h5.8"/>'),
  phone: S(
    22,
    '<path d="M6.6 3.5h2.6l1.5 4.2-2 1.5a11.5 11.5 0 0 0 6.1 6.1l1.5-2 4.2 1.5v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z"/>',
  ),
  note: S(
    22,
    '<path d="M6 2.8h8.5L19 7.3V20a1.2 1.2 0 0 1-1.2 1.2H6A1.2 1.2 0 0 1 4.8 20V4A1.2 1.2 0 0 1 6 2.8z"/><path d="M14.2 2.8v4.7H19M8.5 12.5h7M8.5 16.5h5"/>',
  ),
  gear: S(
    22,
    '<circle cx="12" cy="12" r="3"/><path d="M12 2.8v2.4M12 18.8v2.4M21.2 12h-2.4M5.2 12H2.8M18.5 5.5l-1.7 1.7M7.2 16.8l-1.7 1.7M18.5 18.5l-1.7-1.7M7.2 7.2 5.5 5.5"/><circle cx="12" cy="12" r="6.4"/>',
  ),
  sun: S(
    22,
    '<circle cx="12" cy="12" r="4"/><path d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4"/>',
  ),
  moon: S(22, '<path d="M20 14.5A8.5 8.5 0 1 1 9.5 4a7 7 0 0 0 10.5 10.5z"/>'),
  auto: S(
    22,
    '<circle cx="12" cy="12" r="8.5"/><path d="M12 3.5a8.5 8.5 0 0 1 0 17z" fill="currentColor"/>',
  ),
  check: S(16, '<path d="M5 12.5l4.5 4.5L19 7.5"/>', ' stroke-width="2.6"'),
  ext: S(
    16,
    '<path d="M14 4h6v6M20 4l-9 9"/><path d="M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5"/>',
  ),
  search: S(20, '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5 21 21"/>'),
  copy: S(
    16,
    '<rect x="8" y="8" width="12" height="12" rx="2.5"/><path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2"/>',
  ),
};

/** Dr Quib, front-facing, in a 64-unit square; colours come from the style tokens. */
export const QUIB = `<svg viewBox="0 0 64 64" aria-hidden="true" focusable="false">
<g class="quib-wings"><ellipse cx="15" cy="34" rx="11" ry="7" transform="rotate(-24 15 34)" fill="var(--quib-wing)" stroke="var(--quib-line)" stroke-width="1.5"/><ellipse cx="49" cy="34" rx="11" ry="7" transform="rotate(24 49 34)" fill="var(--quib-wing)" stroke="var(--quib-line)" stroke-width="1.5"/></g>
<path d="M26 9c-1-4-4-6-7-6M38 9c1-4 4-6 7-6" fill="none" stroke="var(--quib-line)" stroke-width="1.8" stroke-linecap="round"/>
<circle cx="19" cy="3.5" r="2.4" fill="var(--quib-ink)"/><circle cx="45" cy="3.5" r="2.4" fill="var(--quib-ink)"/>
<ellipse cx="32" cy="44" rx="13" ry="15" fill="var(--quib-body)" stroke="var(--quib-line)" stroke-width="1.5"/>
<path d="M20 40h24M19.5 48h25" stroke="var(--quib-ink)" stroke-width="3.2" stroke-linecap="round"/>
<circle cx="32" cy="20" r="11" fill="var(--quib-body)" stroke="var(--quib-line)" stroke-width="1.5"/>
<circle cx="28" cy="19" r="1.7" fill="var(--quib-ink)"/><circle cx="36" cy="19" r="1.7" fill="var(--quib-ink)"/>
<path d="M28.5 24a4.5 4.5 0 0 0 7 0" fill="none" stroke="var(--quib-ink)" stroke-width="1.5" stroke-linecap="round"/>
<path d="M25 30c0 6 3 9 7 9s7-3 7-9M39 33c3 2 5 5 5 8" fill="none" stroke="var(--quib-line)" stroke-width="1.6" stroke-linecap="round"/>
<circle cx="44" cy="43" r="2.8" fill="var(--quib-wing)" stroke="var(--quib-line)" stroke-width="1.5"/>
</svg>`;

/** The flat-top hive tile: 104 × 90, hidden from screen readers. */
export const HEX = `<svg viewBox="0 0 104 90" aria-hidden="true" focusable="false"><path d="M26 1.5H78L102.5 45 78 88.5H26L1.5 45z"/></svg>`;

/**
 * Needs G.OV and its icon table to exist already, since Object.assign throws on an undefined
 * target. A second run just writes the same values again.
 */
export function install(): void {
  const OV = G.OV;
  // Adds to the existing table in place: other icons stay, one with the same key is replaced, and
  // code already holding the table sees the additions.
  Object.assign(OV.icon, BRAND_ICONS);
  // The var() colours resolve only when this markup is placed inline in the page; an img element
  // would not receive the page's tokens.
  OV.QUIB = QUIB;
  // The path sets no fill or stroke itself, so the page's styles must give them. Its points stop
  // 1.5 units inside the viewBox, room for a stroke up to 3 wide along the flat edges.
  OV.HEX = HEX;
}
