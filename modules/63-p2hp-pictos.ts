// Pictograms of the patient sheet: small line drawings on a 96 x 96 canvas, drawn unfilled with
// round strokes of width 4 in the colour of the text around them. One accent, through two classes
// on single elements: "pa" fills the element with the accent and drops its stroke, "ps" strokes it
// in the accent ink. No drawing carries text or names a colour, and none uses a cross shape (the
// red cross is a protected emblem). Which drawing goes with which sentence or tile, and whether it
// may reach a patient, is data of the sheet's data set; this table only holds the drawings.
import { G } from './types';

declare module './types' {
  interface PageGlobals {
    /** The pictogram drawings by name: the inner markup of a 96 x 96 picture. */
    P2HP_PICTO?: Readonly<Record<string, string>>;
  }
}

/** The drawings in the table's order; each value is constant markup of this module. */
const DRAWINGS: readonly (readonly [name: string, markup: string])[] = [
  [
    'capsule',
    '<rect x="14" y="33" width="68" height="30" rx="15" transform="rotate(-45 48 48)"/>' +
      '<line x1="48" y1="33" x2="48" y2="63" transform="rotate(-45 48 48)"/>' +
      '<line class="ps" x1="26" y1="41" x2="36" y2="41" transform="rotate(-45 48 48)"/>',
  ],
  [
    'heart',
    '<path d="M48 82C26 66 10 52 10 34C10 22 19 14 29 14C37 14 44 19 48 26C52 19 59 14 67 14C77 14 86 22 86 34C86 52 70 66 48 82Z"/>' +
      '<path class="ps" d="M6 48H30L36 38L44 60L52 32L58 48H90"/>',
  ],
  [
    'warning',
    '<path d="M48 10L88 82H8Z"/>' +
      '<line class="ps" x1="48" y1="36" x2="48" y2="58"/>' +
      '<circle class="pa" cx="48" cy="70" r="4.5"/>',
  ],
  [
    'germ',
    '<circle cx="48" cy="48" r="22"/>' +
      '<line x1="71.1" y1="57.6" x2="79.4" y2="61"/><line x1="57.6" y1="71.1" x2="61" y2="79.4"/>' +
      '<line x1="38.4" y1="71.1" x2="35" y2="79.4"/><line x1="24.9" y1="57.6" x2="16.6" y2="61"/>' +
      '<line x1="24.9" y1="38.4" x2="16.6" y2="35"/><line x1="38.4" y1="24.9" x2="35" y2="16.6"/>' +
      '<line x1="57.6" y1="24.9" x2="61" y2="16.6"/><line x1="71.1" y1="38.4" x2="79.4" y2="35"/>' +
      '<circle class="pa" cx="40" cy="42" r="5"/><circle class="pa" cx="56" cy="56" r="4"/>',
  ],
  [
    'cup',
    '<rect x="22" y="20" width="52" height="11" rx="3"/>' +
      '<path d="M27 36L33 84H63L69 36Z"/>' +
      '<path class="ps" d="M32 58Q36 54 40 58T48 58T56 58T64 58"/>',
  ],
  [
    'talk',
    '<path d="M16 10H48A10 10 0 0 1 58 20V34A10 10 0 0 1 48 44H28L18 54V44H16A10 10 0 0 1 6 34V20A10 10 0 0 1 16 10Z"/>' +
      '<path class="ps" d="M48 50H80A10 10 0 0 1 90 60V72A10 10 0 0 1 80 82H78V90L68 82H48A10 10 0 0 1 38 72V60A10 10 0 0 1 48 50Z"/>',
  ],
  [
    'clinic',
    '<path d="M10 44L48 16L86 44"/>' +
      '<path d="M20 38V82H76V38"/>' +
      '<path d="M40 82V62H56V82"/>' +
      '<rect x="26" y="48" width="10" height="10" rx="1"/><rect x="60" y="48" width="10" height="10" rx="1"/>' +
      '<line x1="6" y1="82" x2="90" y2="82"/>' +
      '<circle class="pa" cx="48" cy="51" r="4"/>',
  ],
  [
    'nosmoke',
    '<rect x="18" y="46" width="52" height="11" rx="2"/>' +
      '<rect class="pa" x="62" y="48" width="8" height="7"/>' +
      '<path class="ps" d="M66 40C62 36 70 32 66 28C62 24 70 20 66 16"/>' +
      '<circle cx="48" cy="48" r="40"/>' +
      '<line x1="19.7" y1="19.7" x2="76.3" y2="76.3"/>',
  ],
  [
    'glass',
    '<path d="M14 12H50L46 84H18Z"/>' +
      '<line class="ps" x1="19" y1="40" x2="45" y2="40"/>' +
      '<line class="ps" x1="72" y1="26" x2="72" y2="70"/>' +
      '<path class="ps" d="M62 60L72 70L82 60"/>',
  ],
  [
    'onedose',
    '<rect x="8" y="60" width="48" height="20" rx="10"/>' +
      '<line x1="32" y1="60" x2="32" y2="80"/>' +
      '<circle class="pa" cx="68" cy="30" r="10"/>' +
      '<line class="ps" x1="68" y1="8" x2="68" y2="13"/><line class="ps" x1="68" y1="47" x2="68" y2="52"/>' +
      '<line class="ps" x1="46" y1="30" x2="51" y2="30"/><line class="ps" x1="85" y1="30" x2="90" y2="30"/>' +
      '<line class="ps" x1="52.4" y1="14.4" x2="56" y2="18"/><line class="ps" x1="80" y1="42" x2="83.6" y2="45.6"/>' +
      '<line class="ps" x1="52.4" y1="45.6" x2="56" y2="42"/><line class="ps" x1="80" y1="18" x2="83.6" y2="14.4"/>',
  ],
  [
    'pillpack',
    '<rect x="16" y="8" width="64" height="80" rx="8"/>' +
      '<circle class="pa" cx="36" cy="24" r="7"/><circle class="pa" cx="60" cy="24" r="7"/>' +
      '<circle class="pa" cx="36" cy="40" r="7"/><circle class="pa" cx="60" cy="40" r="7"/>' +
      '<circle class="pa" cx="36" cy="56" r="7"/><circle class="pa" cx="60" cy="56" r="7"/>' +
      '<circle class="pa" cx="36" cy="72" r="7"/><circle cx="60" cy="72" r="6"/>',
  ],
  [
    'arm',
    '<path d="M14 28C36 22 62 24 90 32"/>' +
      '<path d="M14 70C36 76 62 74 90 66"/>' +
      '<path d="M14 28C4 38 4 60 14 70"/>' +
      '<line class="ps" x1="42" y1="56" x2="60" y2="56" stroke-width="7"/>',
  ],
  [
    'swap',
    '<rect x="8" y="34" width="26" height="50" rx="4"/><rect x="12" y="22" width="18" height="12" rx="2"/>' +
      '<rect x="62" y="34" width="26" height="50" rx="4"/><rect x="66" y="22" width="18" height="12" rx="2"/>' +
      '<line class="ps" x1="40" y1="48" x2="56" y2="48"/><path class="ps" d="M50 42L56 48L50 54"/>' +
      '<line class="ps" x1="56" y1="70" x2="40" y2="70"/><path class="ps" d="M46 64L40 70L46 76"/>',
  ],
  [
    'plate',
    '<circle cx="58" cy="50" r="30"/>' +
      '<circle class="ps" cx="58" cy="50" r="18"/>' +
      '<path d="M8 14V30A6 6 0 0 0 20 30V14"/>' +
      '<line x1="14" y1="14" x2="14" y2="86"/>',
  ],
  [
    'nerve',
    '<path d="M32 90V66L20 52A5 5 0 0 1 27 45L34 52V30A5 5 0 0 1 44 30V48V24A5 5 0 0 1 54 24V48V28A5 5 0 0 1 64 28V50V36A5 5 0 0 1 74 36V66C74 80 68 90 60 90"/>' +
      '<line class="ps" x1="39" y1="17" x2="39" y2="11"/><line class="ps" x1="49" y1="11" x2="49" y2="5"/>' +
      '<line class="ps" x1="59" y1="15" x2="59" y2="9"/><line class="ps" x1="69" y1="23" x2="69" y2="17"/>',
  ],
  [
    'joint',
    '<path d="M5.4 30.9L37.4 70.9A11 11 0 0 0 51.5 73.6L86 52"/>' +
      '<path d="M22.6 17.1L48.7 49.8L75 34"/>' +
      '<circle class="ps" cx="46" cy="62" r="8"/>',
  ],
  [
    'liver',
    '<path d="M10 40C10 24 40 18 64 20C80 21 88 26 86 34C84 46 64 58 44 70C30 78 16 74 12 62C10 54 10 46 10 40Z"/>' +
      '<path class="ps" d="M58 22C54 36 52 52 44 70"/>',
  ],
  [
    'calendar',
    '<rect x="12" y="18" width="72" height="68" rx="6"/>' +
      '<line x1="12" y1="36" x2="84" y2="36"/>' +
      '<line x1="32" y1="10" x2="32" y2="26"/><line x1="64" y1="10" x2="64" y2="26"/>' +
      '<path class="ps" d="M34 60L44 70L64 48"/>',
  ],
  [
    'eye',
    '<path d="M6 48C22 24 74 24 90 48C74 72 22 72 6 48Z"/>' +
      '<circle class="pa" cx="48" cy="48" r="13"/>' +
      '<circle cx="48" cy="48" r="4"/>',
  ],
  [
    'belly',
    '<path d="M26 8C24 30 18 50 22 68C25 82 35 90 48 90C61 90 71 82 74 68C78 50 72 30 70 8"/>' +
      '<circle class="pa" cx="48" cy="62" r="3.5"/>' +
      '<line class="ps" x1="32" y1="50" x2="38" y2="55"/><line class="ps" x1="64" y1="50" x2="58" y2="55"/>' +
      '<line class="ps" x1="48" y1="72" x2="48" y2="79"/>',
  ],
  [
    'queasy',
    '<circle cx="48" cy="48" r="38"/>' +
      '<line x1="30" y1="40" x2="42" y2="40"/><line x1="54" y1="40" x2="66" y2="40"/>' +
      '<path class="ps" d="M30 64Q34.5 58 39 64T48 64T57 64T66 64"/>',
  ],
  [
    'rash',
    '<path d="M6 62C28 34 68 34 90 62"/>' +
      '<circle class="pa" cx="28" cy="58" r="4"/><circle class="pa" cx="42" cy="52" r="4.5"/>' +
      '<circle class="pa" cx="56" cy="56" r="3.5"/><circle class="pa" cx="68" cy="62" r="4"/>' +
      '<circle class="pa" cx="46" cy="66" r="3.5"/>',
  ],
];

/** Pictogram names in the table's order. */
export const PICTO_NAMES: readonly string[] = DRAWINGS.map(([name]) => name);

/** The table: name → drawing. It has no prototype, so only its own names are found. */
export const P2HP_PICTO: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, Object.fromEntries(DRAWINGS)),
);

/** The drawing of a name, or null where the table lacks it. */
export function pictoMarkup(name: unknown): string | null {
  return typeof name === 'string' && Object.hasOwn(P2HP_PICTO, name)
    ? (P2HP_PICTO[name] as string)
    : null;
}

/** Fills the page's global object (or the one given) with the table. */
export function install(target: object = G): void {
  (target as { P2HP_PICTO?: Readonly<Record<string, string>> }).P2HP_PICTO = P2HP_PICTO;
}
