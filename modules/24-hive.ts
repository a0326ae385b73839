// The hive: the user's own calculators at the top of the library, as a honeycomb or a list, in one
// of four arrangements, with an edit mode (keys, move and remove buttons, an undo of the last
// removal); the side rail's hive list; the open counter; and the order the desktop bridge reads.
// The honeycomb's geometry, text fitting and reordering animation are here too.
import { fmt, isNum, rnd, setHidden } from './00-core';
import { CATS } from './21-library';
import { type CalcDefinition, G, type HiveOptions, isRecord, own } from './types';

declare module './types' {
  interface Ov {
    /**
     * Ids of the hived calculators the mode offers, in the order of the current arrangement (the
     * groups of the "cat" arrangement joined in order); what the desktop bridge's hover hive reads.
     */
    hiveOrder?(): string[];
    /** Draws the hive into the library's section; `onChange` redraws the library's list. */
    drawHive?(section: HTMLElement, onChange: () => void): void;
    /** Redraws the side rail's hive list. */
    renderRailFav?(): void;
    /** Counts one open of a calculator: its count and time, and the rail when arranged by use. */
    countOpen(id: string): void;
    /** The hive's screen state and the moves that the drag module works with. */
    _hive: HiveApi;
  }
}

// ---------------------------------------------------------------- constants

export const ARRANGES = ['mine', 'az', 'cat', 'used'] as const;
export type Arrange = (typeof ARRANGES)[number];
export const VIEWS = ['hive', 'list'] as const;
export type HiveView = (typeof VIEWS)[number];

/** The per-tab key of the show-all choice. */
export const SHOW_ALL_KEY = 'pellam.hiveAll';
/** Rows of a list shown while it is collapsed. */
export const LIST_MAX = 9;

/** Cell geometry: height ÷ width and row pitch ÷ width of a pointy-top hexagon. */
export const CELL_H = 2 / Math.sqrt(3);
export const PITCH = Math.sqrt(3) / 2;
export const IDEAL_NARROW = 82;
export const IDEAL_WIDE = 100;
/** Honeycombs narrower than this take the narrow ideal cell width. */
export const WIDE_FROM = 420;
export const CELL_MAX = 120;
/** A collapsed honeycomb shows this many rows' worth of cells. */
export const COLLAPSED_ROWS = 3;
export const LABEL_H = 26;
export const GROUP_GAP = 12;
export const ANIM_MS = 180;
export const EASE = 'cubic-bezier(.2, .7, .3, 1)';
/** The smallest size a fitted text shrinks to, and the step it shrinks by. */
export const TEXT_MIN = 9;
export const TEXT_STEP = 0.5;
/** Line height of the name, as in the style sheet. */
const NAME_LH = 1.2;

// ---------------------------------------------------------------- state

export interface HivePos {
  x: number;
  y: number;
  /** The scale the cell is drawn at there (a lifted cell), when not 1. */
  s?: number;
}

export interface HiveGroupEls {
  label: HTMLElement | null;
  cells: HTMLElement[];
}

/** The hive screen's state in memory (never stored). */
export interface HiveUi {
  edit: boolean;
  /** The last removal that can be undone: the id and its position in `favs` before. */
  undo: { id: string; pos: number } | null;
  box: HTMLElement | null;
  onChange: (() => void) | null;
  grid: HTMLElement | null;
  groups: HiveGroupEls[];
  more: HTMLElement | null;
  ro: ResizeObserver | null;
  /** The width the honeycomb was last laid out at. */
  w: number;
  prev: Record<string, HivePos> | null;
  /** Starting positions left by a drop, used instead of a fresh snapshot. */
  prevOverride: Record<string, HivePos> | null;
  animate: boolean;
  /** The id of the dropped cell, which settles from its lifted size. */
  lift: string | null;
  /** Centres of the shown cells' lattice slots, in display order, relative to the honeycomb. */
  slots: { x: number; y: number }[];
  /** The honeycomb drawn last outside edit mode: the key of what it shows and its section's nodes. */
  drawn: { key: string; nodes: readonly Node[] } | null;
}

export interface HiveApi {
  ui: HiveUi;
  /** Moves a calculator to a place (from 0) of the shown order; the toast's sentence, or "". */
  place(id: string, place: number): string;
  setEdit(on: boolean): void;
  /** Page positions of the honeycomb's shown cells, by id. */
  snapshot(): Record<string, HivePos>;
  /** Whether the user prefers reduced motion. */
  reduced(): boolean;
}

export function freshUi(): HiveUi {
  return {
    edit: false,
    undo: null,
    box: null,
    onChange: null,
    grid: null,
    groups: [],
    more: null,
    ro: null,
    w: 0,
    prev: null,
    prevOverride: null,
    animate: false,
    lift: null,
    slots: [],
    drawn: null,
  };
}

let ui: HiveUi = freshUi();
/** The hive shows all its calculators (per tab; redraws leave it alone). */
let showAll = false;
/** The calculator whose open was counted last in this navigation. */
let openMark: string | null = null;
/** The words of each cell's full name and the key of its last fitting. */
let fits = new WeakMap<HTMLElement, { key: string; words: string[] | null }>();
/**
 * Fitted text sizes by fit key and texts, so that drawing the same hive again measures nothing;
 * emptied when the page's fonts change, since the sizes depend on the face.
 */
let fitMemo = new Map<string, { abbr: number; name: number; keep: number }>();
/**
 * The honeycomb's width at the last layout: a new honeycomb is placed for it, and its texts take
 * the sizes known for it, before it shows.
 */
let lastGridW = 0;

// ---------------------------------------------------------------- pure helpers

/** A stored count or time: anything that is not a finite number counts as 0. */
export function count(v: unknown): number {
  return isNum(v) ? v : 0;
}

/**
 * The hived definitions in the order of `favs`: each text id once, at its first place, that is an
 * own entry of the registry and that the mode offers; everything else is skipped.
 */
export function hivedDefs(
  favs: unknown,
  calcs: Record<string, CalcDefinition>,
  offered: (def: CalcDefinition) => boolean,
): CalcDefinition[] {
  const out: CalcDefinition[] = [];
  if (!Array.isArray(favs)) return out;
  const seen = new Set<string>();
  for (const id of favs) {
    if (typeof id !== 'string' || seen.has(id)) continue;
    seen.add(id);
    const def = own(calcs, id);
    if (isRecord(def) && def.id === id && offered(def)) out.push(def);
  }
  return out;
}

export interface HiveGroup {
  /** The category of a group of the "cat" arrangement; null for the single group of the others. */
  cat: string | null;
  defs: CalcDefinition[];
}

/** What the arrangements sort by, in the language of the moment. */
export interface SortTexts {
  abbr(def: CalcDefinition): string;
  name(def: CalcDefinition): string;
  lang: string;
  uses: unknown;
  usedAt: unknown;
}

function collator(lang: string, opts?: Intl.CollatorOptions): Intl.Collator {
  try {
    return new Intl.Collator(lang, opts);
  } catch {
    return new Intl.Collator(undefined, opts);
  }
}

const stat = (map: unknown, id: string): number => count(isRecord(map) ? own(map, id) : 0);

/** The hived definitions in an arrangement, as groups; each keeps its place as the last tie-break. */
export function arrangeHive(
  defs: readonly CalcDefinition[],
  arrange: Arrange,
  by: SortTexts,
): HiveGroup[] {
  const items = defs.map((def, pos) => ({ def, pos }));
  type Item = (typeof items)[number];
  let cmp: ((a: Item, b: Item) => number) | null = null;
  if (arrange === 'az') {
    const loose = collator(by.lang, { sensitivity: 'base', numeric: true });
    const plain = collator(by.lang);
    const keys = new Map(defs.map((d) => [d, [by.abbr(d), by.name(d)] as const]));
    cmp = (a, b) => {
      const [ka, na] = keys.get(a.def) as readonly [string, string];
      const [kb, nb] = keys.get(b.def) as readonly [string, string];
      return loose.compare(ka, kb) || plain.compare(na, nb) || a.pos - b.pos;
    };
  } else if (arrange === 'cat') {
    const rank = (d: CalcDefinition) => {
      const i = (CATS as readonly string[]).indexOf(d.category);
      return i < 0 ? CATS.length : i;
    };
    cmp = (a, b) => rank(a.def) - rank(b.def) || a.pos - b.pos;
  } else if (arrange === 'used') {
    cmp = (a, b) =>
      stat(by.uses, b.def.id) - stat(by.uses, a.def.id) ||
      stat(by.usedAt, b.def.id) - stat(by.usedAt, a.def.id) ||
      a.pos - b.pos;
  }
  const sorted = cmp ? [...items].sort(cmp) : items;
  if (arrange !== 'cat') return [{ cat: null, defs: sorted.map((x) => x.def) }];
  const groups: HiveGroup[] = [];
  for (const { def } of sorted) {
    const last = groups[groups.length - 1];
    if (last && last.cat === def.category) last.defs.push(def);
    else groups.push({ cat: def.category, defs: [def] });
  }
  return groups;
}

/**
 * `favs` with a new shown order written in: each first place of a shown id takes the next id of
 * the order; every other text id (hidden in this mode, unknown) keeps its place; a repeated text
 * id is dropped; entries that are not text stay where they are.
 */
export function writeOrder(
  favs: readonly unknown[],
  shown: readonly string[],
  order: readonly string[],
): unknown[] {
  const isShown = new Set(shown);
  const seen = new Set<string>();
  const out: unknown[] = [];
  let next = 0;
  for (const x of favs) {
    if (typeof x === 'string') {
      if (seen.has(x)) continue;
      seen.add(x);
      if (isShown.has(x) && next < order.length) {
        out.push(order[next++]);
        continue;
      }
    }
    out.push(x);
  }
  return out;
}

/** An order with one id taken out and put in at a place (clamped to the order). */
export function moved(order: readonly string[], id: string, place: number): string[] {
  const rest = order.filter((x) => x !== id);
  const at = Math.max(0, Math.min(rest.length, Math.trunc(place)));
  rest.splice(at, 0, id);
  return rest;
}

/**
 * The vertices of the pointy-top hexagon inset by d units in the 100 × 115.47 view box, from the
 * top clockwise, each coordinate with two decimals.
 */
export function hexPoints(d: number): string {
  const cy = 100 / Math.sqrt(3);
  const r = (100 - 2 * d) / Math.sqrt(3);
  const dx = (r * Math.sqrt(3)) / 2;
  const pts: [number, number][] = [
    [50, cy - r],
    [50 + dx, cy - r / 2],
    [50 + dx, cy + r / 2],
    [50, cy + r],
    [50 - dx, cy + r / 2],
    [50 - dx, cy - r / 2],
  ];
  return pts.map(([x, y]) => `${fmt(x, 2)},${fmt(y, 2)}`).join(' ');
}

export const HEX_FILL = hexPoints(6);
export const HEX_RING = hexPoints(1.4);

/** The columns and cell width of a honeycomb C px wide. */
export function honeyColumns(C: number): { cols: number; w: number } {
  const ideal = C < WIDE_FROM ? IDEAL_NARROW : IDEAL_WIDE;
  const cols = Math.max(1, Math.floor(C / ideal - 0.5));
  return { cols, w: Math.min(CELL_MAX, (C - 0.5) / (cols + 0.5)) };
}

export interface HoneyPlan {
  cols: number;
  w: number;
  h: number;
  p: number;
  /** Per group: the label's top (null without a label) and whether any of its cells shows. */
  labels: { top: number | null; shown: boolean }[];
  /** Per group, per cell: its top left and whether it shows. */
  cells: { left: number; top: number; shown: boolean }[][];
  slots: { x: number; y: number }[];
  /** Some cell lies beyond the collapsed rows (collapsing or not). */
  beyond: boolean;
  height: number;
}

/** Places every cell of a honeycomb C px wide; groups give their cell count and whether labelled. */
export function honeyPlan(
  C: number,
  groups: readonly { n: number; label: boolean }[],
  collapse: boolean,
): HoneyPlan {
  const { cols, w } = honeyColumns(C);
  const h = w * CELL_H;
  const p = w * PITCH;
  const limit = COLLAPSED_ROWS * cols;
  const plan: HoneyPlan = {
    cols,
    w,
    h,
    p,
    labels: [],
    cells: [],
    slots: [],
    beyond: false,
    height: 0,
  };
  let y = 0;
  let seen = 0;
  let bottom = 0;
  groups.forEach((g, gi) => {
    let labelTop: number | null = null;
    if (g.label) {
      labelTop = y;
      y += LABEL_H;
    }
    const cells: HoneyPlan['cells'][number] = [];
    let any = false;
    for (let k = 0; k < g.n; k++) {
      const r = Math.floor(k / cols);
      const c = k % cols;
      const left = rnd(c * w + (r % 2 ? w / 2 : 0), 2);
      const top = rnd(y + r * p, 2);
      const past = seen + k >= limit;
      if (past) plan.beyond = true;
      const shown = !(past && collapse);
      if (shown) {
        any = true;
        bottom = Math.max(bottom, top + h);
        plan.slots.push({ x: left + w / 2, y: top + h / 2 });
      }
      cells.push({ left, top, shown });
    }
    seen += g.n;
    plan.cells.push(cells);
    plan.labels.push({ top: labelTop, shown: labelTop !== null && any });
    const rows = Math.ceil(g.n / cols);
    if (rows > 0) y += (rows - 1) * p + h;
    if (gi < groups.length - 1) y += GROUP_GAP;
  });
  plan.height = Math.ceil(bottom - 1e-9);
  return plan;
}

/**
 * The first `keep` words of a name that does not fit, ended with "…": the white space, commas,
 * semicolons, colons, en dashes and hyphens that would trail before it go first.
 */
export function cutName(words: readonly string[], keep: number): string {
  const kept = words.slice(0, Math.max(1, keep)).join(' ');
  return `${kept.replace(/[\s,;:\u2013-]+$/u, '')}\u2026`;
}

/** The short name read with "₂" and "²" as "2" is the abbreviation: the typeset form shows alone. */
export function typesetAbbr(short: string, abbr: string): boolean {
  return short !== '' && short.replace(/[\u2082\u00b2]/g, '2') === abbr;
}

/** Lower case, with every run of other characters than letters and digits as one blank. */
const words = (s: string) =>
  s
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();

/** What a cell or row shows, and its accessible name, from the definition's texts. */
export interface Faces {
  /** The abbreviation as shown: the typeset short name where that is the abbreviation. */
  abbr: string;
  /** The name line under it, or the empty text. */
  sub: string;
  /** The calculator's name, led by the abbreviation when the name does not hold what is shown. */
  label: string;
}

export function facesOf(name: string, short: string, abbr: string, sub: string): Faces {
  const typeset = typesetAbbr(short, abbr);
  const shown = typeset ? short : abbr;
  const line = typeset ? '' : sub;
  const seen = words([shown, line].filter(Boolean).join(' '));
  const label = words(name).includes(seen) ? name : `${shown}, ${name}`;
  return { abbr: shown, sub: line, label };
}

// ---------------------------------------------------------------- reading the stored record

/** The stored hive options (repaired when the record is read); a loose pair before it is. */
function options(): HiveOptions {
  return G.OV.data?.hive ?? { arrange: 'mine', view: 'hive' };
}

export function arrangeOf(): Arrange {
  const v = options().arrange;
  return (ARRANGES as readonly unknown[]).includes(v) ? (v as Arrange) : 'mine';
}

export function viewOf(): HiveView {
  const v = options().view;
  return (VIEWS as readonly unknown[]).includes(v) ? (v as HiveView) : 'hive';
}

function favsList(): unknown[] {
  const data = G.OV.data;
  if (!data) return [];
  if (!Array.isArray(data.favs)) data.favs = [];
  return data.favs;
}

/** The hived calculators that the mode offers, in the order of `favs`. */
function hived(): CalcDefinition[] {
  const OV = G.OV;
  return hivedDefs(favsList(), G.__calcs, (def) => OV.inRegion(def));
}

function groupsNow(): HiveGroup[] {
  const OV = G.OV;
  return arrangeHive(hived(), arrangeOf(), {
    abbr: (d) => OV.abbrOf(d),
    name: (d) => OV.nameOf(d),
    lang: OV.langCode(),
    uses: OV.data?.uses,
    usedAt: OV.data?.usedAt,
  });
}

export function hiveOrder(): string[] {
  return groupsNow().flatMap((g) => g.defs.map((d) => d.id));
}

export function countOpen(id: string): void {
  const OV = G.OV;
  const data = OV.data;
  if (!data || !own(G.__calcs, id)) return;
  data.uses[id] = count(own(data.uses, id)) + 1;
  data.usedAt[id] = Date.now();
  OV.save();
  if (arrangeOf() === 'used') renderRailFav();
}

// ---------------------------------------------------------------- per-tab storage

function readShowAll(): boolean {
  try {
    return globalThis.sessionStorage?.getItem(SHOW_ALL_KEY) === '1';
  } catch {
    return false;
  }
}

function writeShowAll(on: boolean): void {
  try {
    globalThis.sessionStorage?.setItem(SHOW_ALL_KEY, on ? '1' : '0');
  } catch {
    // refused: the choice holds for this page only
  }
}

// ---------------------------------------------------------------- focus and redraws

function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

const disabled = (node: HTMLElement) => (node as HTMLButtonElement).disabled === true;

/** Focuses the first of the ids that exists and is not disabled; else focus stays. */
export function focusFirst(ids: readonly (string | null | undefined)[]): void {
  for (const id of ids) {
    const node = id ? byId(id) : null;
    if (node && !disabled(node)) {
      node.focus();
      return;
    }
  }
}

/** Draws the hive again where it stands, with the rail (and the library's list when asked). */
function redraw(list = false): void {
  const box = ui.box;
  if (!box?.isConnected) {
    renderRailFav();
    return;
  }
  const had = (document.activeElement as HTMLElement | null)?.id || '';
  drawHive(box, ui.onChange ?? (() => {}));
  renderRailFav();
  if (list) ui.onChange?.();
  const back = had ? byId(had) : null;
  if (
    back &&
    !disabled(back) &&
    back.getAttribute('tabindex') !== '-1' &&
    back !== document.activeElement
  )
    back.focus();
}

function setEdit(on: boolean): void {
  ui.edit = on;
  ui.undo = null;
  redraw();
}

function setArrange(value: string): void {
  if (!(ARRANGES as readonly string[]).includes(value) || value === arrangeOf()) return;
  options().arrange = value as Arrange;
  G.OV.save();
  ui.animate = true;
  redraw();
}

function setView(value: string): void {
  if (!(VIEWS as readonly string[]).includes(value)) return;
  options().view = value as HiveView;
  G.OV.save();
  redraw();
}

function defOf(id: string): CalcDefinition | undefined {
  return own(G.__calcs, id);
}

function faces(def: CalcDefinition): Faces {
  const OV = G.OV;
  return facesOf(OV.nameOf(def), OV.shortName(def), OV.abbrOf(def), OV.subName(def));
}

const abbrById = (id: string): string => {
  const def = defOf(id);
  return def ? G.OV.abbrOf(def) : id;
};

// ---------------------------------------------------------------- moves, removal and undo

export function place(id: string, at: number): string {
  const OV = G.OV;
  const order = hiveOrder();
  if (!order.includes(id) || !OV.data) return '';
  const wasOther = arrangeOf() !== 'mine';
  const next = moved(order, id, at);
  OV.data.favs = writeOrder(favsList(), order, next);
  options().arrange = 'mine';
  OV.save();
  ui.animate = true;
  ui.undo = null;
  redraw();
  const vals = { abbr: abbrById(id), place: next.indexOf(id) + 1, n: next.length };
  return OV.t(wasOther ? 'hive.movedMine' : 'hive.moved', vals);
}

/** One step earlier (−1) or later (+1); focus to the cell, or to a move button. */
export function move(id: string, dir: -1 | 1, fromCell: boolean): void {
  const OV = G.OV;
  const order = hiveOrder();
  const i = order.indexOf(id);
  if (i < 0) return;
  const j = i + dir;
  const said =
    j >= 0 && j < order.length
      ? place(id, j)
      : OV.t(dir < 0 ? 'hive.first' : 'hive.last', { abbr: abbrById(id) });
  const up = `hive-up-${id}`;
  const down = `hive-down-${id}`;
  focusFirst(fromCell ? [`hive-${id}`] : dir < 0 ? [up, down] : [down, up]);
  if (said) OV.toast(said);
}

export function removeTile(id: string, fromCell: boolean): void {
  const OV = G.OV;
  const order = hiveOrder();
  const at = order.indexOf(id);
  const pos = favsList().indexOf(id);
  if (pos < 0) return;
  OV.toggleFav(id);
  ui.undo = { id, pos };
  ui.animate = true;
  redraw(true);
  const target = (other: string | undefined) =>
    other ? (fromCell ? `hive-${other}` : `hive-rm-${other}`) : null;
  const rest = order.filter((x) => x !== id);
  const after = at < 0 ? undefined : rest[at];
  const before = at <= 0 ? undefined : rest[at - 1];
  focusFirst([target(after), target(before), 'hive-done', 'calcSearch']);
  OV.toast(OV.t('hive.removed', { abbr: abbrById(id) }));
}

export function undoRemove(): void {
  const OV = G.OV;
  const u = ui.undo;
  ui.undo = null;
  if (!u || !OV.data) return;
  const favs = favsList();
  if (!favs.includes(u.id)) favs.splice(Math.min(u.pos, favs.length), 0, u.id);
  OV.save();
  ui.animate = true;
  redraw(true);
  focusFirst([`hive-rm-${u.id}`, 'hive-done']);
  OV.toast(OV.t('hive.back', { abbr: abbrById(u.id) }));
}

// ---------------------------------------------------------------- drawing pieces

const SVG_NS = 'http://www.w3.org/2000/svg';

function svgEl(tag: string, attrs: Record<string, string>): SVGElement {
  const node = document.createElementNS(SVG_NS, tag);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v);
  return node;
}

/** The cell's drawing, built once and cloned for every cell. */
let hexModel: SVGElement | null = null;

/** The cell's drawing: the fill and the focus ring, stretched over the cell. */
function hexDrawing(): SVGElement {
  if (!hexModel) {
    hexModel = svgEl('svg', {
      class: 'hive-svg',
      viewBox: '0 0 100 115.47',
      preserveAspectRatio: 'none',
      'aria-hidden': 'true',
      focusable: 'false',
    });
    hexModel.append(
      svgEl('polygon', { class: 'hive-fill', points: HEX_FILL }),
      svgEl('polygon', { class: 'hive-ring', points: HEX_RING }),
    );
  }
  return hexModel.cloneNode(true) as SVGElement;
}

const ICONS = {
  left: '<svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true" focusable="false"><path d="M10 3.5 5.5 8l4.5 4.5" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  right:
    '<svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true" focusable="false"><path d="M6 3.5 10.5 8 6 12.5" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  up: '<svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true" focusable="false"><path d="M3.5 10 8 5.5l4.5 4.5" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  down: '<svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true" focusable="false"><path d="M3.5 6 8 10.5 12.5 6" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  x: '<svg viewBox="0 0 16 16" width="12" height="12" aria-hidden="true" focusable="false"><path d="M4 4l8 8M12 4l-8 8" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/></svg>',
  grip: '<svg viewBox="0 0 16 10" width="16" height="10" aria-hidden="true" focusable="false"><g fill="currentColor"><circle cx="3" cy="2.5" r="1.4"/><circle cx="8" cy="2.5" r="1.4"/><circle cx="13" cy="2.5" r="1.4"/><circle cx="3" cy="7.5" r="1.4"/><circle cx="8" cy="7.5" r="1.4"/><circle cx="13" cy="7.5" r="1.4"/></g></svg>',
} as const;

/** A segmented choice: a group with a hidden legend and one radio per option. */
function segChoice(
  name: string,
  legend: string,
  opts: readonly (readonly [string, string])[],
  current: string,
  onPick: (value: string) => void,
): HTMLElement {
  const { el } = G.OV;
  return el('fieldset', { class: 'hive-seg' }, [
    el('legend', { class: 'sr-only' }, legend),
    ...opts.map(([value, label]) =>
      el('label', { class: 'hive-seg-o' }, [
        el('input', {
          type: 'radio',
          name,
          id: `${name}-${value}`,
          value,
          checked: value === current,
          onchange: () => onPick(value),
        }),
        el('span', null, label),
      ]),
    ),
  ]);
}

/** The move and remove buttons of one calculator in edit mode. */
function editButtons(def: CalcDefinition, place0: number, n: number, list: boolean): HTMLElement[] {
  const OV = G.OV;
  const abbr = OV.abbrOf(def);
  const mv = (dir: -1 | 1) => {
    const up = dir < 0;
    const btn = OV.el(
      'button',
      {
        type: 'button',
        class: `hive-mv ${up ? 'mv-up' : 'mv-down'}`,
        id: `hive-${up ? 'up' : 'down'}-${def.id}`,
        tabindex: '-1',
        'aria-label': OV.t(up ? 'hive.moveUp' : 'hive.moveDown', { abbr }),
        title: OV.t(up ? 'hive.moveUp' : 'hive.moveDown', { abbr }),
        disabled: up ? place0 === 0 : place0 === n - 1,
        onclick: () => move(def.id, dir, false),
      },
      OV.svg(ICONS[list ? (up ? 'up' : 'down') : up ? 'left' : 'right'], 'hive-ico'),
    );
    return btn;
  };
  const rm = OV.el(
    'button',
    {
      type: 'button',
      class: 'hive-rm',
      id: `hive-rm-${def.id}`,
      'aria-label': OV.t('hive.removeAria', { abbr }),
      title: OV.t('hive.removeAria', { abbr }),
      onclick: () => removeTile(def.id, false),
    },
    OV.el('span', { class: 'hive-rm-dot' }, OV.svg(ICONS.x, 'hive-ico')),
  );
  return [mv(-1), mv(1), rm];
}

/** Makes a cell's or row's link the edit-mode handle: a focusable button that moves on keys. */
function asHandle(link: HTMLElement, def: CalcDefinition, place0: number, n: number): void {
  const OV = G.OV;
  link.removeAttribute('href');
  link.removeAttribute('title');
  link.setAttribute('tabindex', '0');
  link.setAttribute('role', 'button');
  link.setAttribute('draggable', 'false');
  link.setAttribute(
    'aria-label',
    OV.t('hive.tileAria', { name: faces(def).label, place: place0 + 1, n }),
  );
  link.setAttribute('aria-describedby', 'hive-edit-hint');
  link.addEventListener('click', (e) => e.preventDefault());
  link.addEventListener('keydown', (e) => {
    if (e.altKey || e.ctrlKey || e.metaKey) return;
    const k = e.key;
    if (k === 'ArrowLeft' || k === 'ArrowUp') move(def.id, -1, true);
    else if (k === 'ArrowRight' || k === 'ArrowDown') move(def.id, 1, true);
    else if (k === 'Delete' || k === 'Backspace') removeTile(def.id, true);
    else return;
    e.preventDefault();
  });
}

/** The name as words that never break inside (a hyphen or en dash holds its word together). */
function setWords(node: HTMLElement, words: readonly string[]): void {
  const parts: (Node | string)[] = [];
  words.forEach((w, i) => {
    if (i) parts.push(' ');
    parts.push(G.OV.el('span', { class: 'hive-w' }, w));
  });
  node.replaceChildren(...parts);
}

function abbrClass(abbr: string): string {
  const n = [...abbr].length;
  return n > 9 ? 'hive-abbr longer' : n > 6 ? 'hive-abbr long' : 'hive-abbr';
}

function honeyCell(def: CalcDefinition, place0: number, n: number, edit: boolean): HTMLElement {
  const OV = G.OV;
  const { el } = OV;
  const name = OV.nameOf(def);
  const face = faces(def);
  const sub = face.sub;
  const shownAbbr = face.abbr;
  const nameLine = sub
    ? el('span', { class: [...sub].length > 26 ? 'hive-name long' : 'hive-name' })
    : null;
  const words = sub ? sub.split(/ +/).filter(Boolean) : null;
  if (nameLine && words) setWords(nameLine, words);
  const link = el(
    'a',
    {
      class: 'hive-hex',
      id: `hive-${def.id}`,
      href: `#calc-${def.id}`,
      title: name,
      'aria-label': face.label,
    },
    [
      hexDrawing(),
      el('span', { class: 'hive-txt', 'aria-hidden': 'true' }, [
        el('span', { class: abbrClass(shownAbbr) }, shownAbbr),
        // the blanks keep the words apart for assistive technology; flex layout drops them
        nameLine ? ' ' : null,
        nameLine,
      ]),
      edit ? OV.svg(ICONS.grip, 'hive-grip') : null,
    ],
  );
  const cell = el('li', { class: 'hive-cell', 'data-id': def.id }, [link]);
  if (edit) {
    asHandle(link, def, place0, n);
    cell.append(...editButtons(def, place0, n, false));
  }
  fits.set(cell, { key: '', words });
  return cell;
}

function listRow(def: CalcDefinition, place0: number, n: number, edit: boolean): HTMLElement {
  const OV = G.OV;
  const { el } = OV;
  const cat = OV.catName(def.category);
  let meta = cat;
  if (arrangeOf() === 'used') {
    const opened = count(own(isRecord(OV.data?.uses) ? OV.data.uses : {}, def.id));
    meta = opened > 0 ? OV.tn('hive.opened', opened, { cat }) : OV.t('hive.notOpened', { cat });
  }
  const face = faces(def);
  const link = el(
    'a',
    { class: 'hive-link', id: `hive-${def.id}`, href: `#calc-${def.id}`, title: OV.nameOf(def) },
    [
      el('span', { class: 'hive-badge' }, face.abbr),
      ' ',
      el('span', { class: 'hive-rtext' }, [
        face.sub ? el('span', { class: 'hive-rname' }, face.sub) : null,
        // in edit mode the row is a handle named by the calculator and its place alone
        edit ? null : [' ', el('span', { class: 'hive-meta' }, meta)],
      ]),
    ],
  );
  const row = el('li', { class: 'hive-row', 'data-id': def.id });
  if (edit) {
    asHandle(link, def, place0, n);
    row.append(OV.svg(ICONS.grip, 'hive-grip'), link, ...editButtons(def, place0, n, true));
  } else row.append(link);
  return row;
}

const groupAria = (g: HiveGroup): string =>
  g.cat === null ? G.OV.t('hive.listAria') : G.OV.t('hive.catAria', { cat: G.OV.catName(g.cat) });

function drawList(groups: readonly HiveGroup[], n: number, more: HTMLElement): HTMLElement {
  const OV = G.OV;
  const { el } = OV;
  const collapse = !ui.edit && !showAll && n > LIST_MAX;
  const body = el('div', { class: 'hive-list', id: 'hive-body' });
  let shown = 0;
  for (const g of groups) {
    const rows: HTMLElement[] = [];
    for (const def of g.defs) {
      const at = shown;
      shown++;
      if (collapse && at >= LIST_MAX) continue;
      rows.push(listRow(def, at, n, ui.edit));
    }
    if (!rows.length) continue;
    if (g.cat !== null) body.append(el('h3', { class: 'hive-cat' }, OV.catName(g.cat)));
    body.append(el('ol', { class: 'hive-rows', 'aria-label': groupAria(g) }, rows));
  }
  more.hidden = ui.edit || n <= LIST_MAX;
  ui.grid = null;
  ui.groups = [];
  ui.slots = [];
  // the list has no reordering animation
  ui.animate = false;
  ui.prev = null;
  ui.lift = null;
  return body;
}

function drawHoneycomb(groups: readonly HiveGroup[], n: number): HTMLElement {
  const OV = G.OV;
  const { el } = OV;
  const grid = el('div', { class: ui.edit ? 'hive-grid editing' : 'hive-grid', id: 'hive-body' });
  ui.groups = [];
  let at = 0;
  for (const g of groups) {
    const label = g.cat === null ? null : el('p', { class: 'hive-cat' }, OV.catName(g.cat));
    const cells = g.defs.map((def) => honeyCell(def, at++, n, ui.edit));
    if (label) grid.append(label);
    grid.append(el('ol', { class: 'hive-cells', 'aria-label': groupAria(g) }, cells));
    ui.groups.push({ label, cells });
  }
  if (lastGridW > 0) {
    // most likely the width it will be laid out at: the cells are placed for it and the text
    // sizes known for it are set now, so that laying it out at that width writes nothing more
    const plan = placeCells(grid, lastGridW);
    fitCells(
      ui.groups.flatMap((g) => g.cells),
      fitKey(plan),
      ui.edit,
      false,
    );
  }
  ui.grid = grid;
  ui.w = 0;
  return grid;
}

// ---------------------------------------------------------------- the honeycomb's layout

/** One cell's text fitting under way. */
interface FitJob {
  memo: string;
  words: string[];
  abbr: HTMLElement;
  abbrSize: number;
  name: HTMLElement | null;
  nameSize: number;
  keep: number;
}

/**
 * Steps every item while its test holds, all of them a round at a time: the tests of a round
 * only read and the steps only write, so the page is laid out once per round, not once per cell.
 */
function inRounds<T>(
  items: readonly T[],
  test: (item: T) => boolean,
  step: (item: T) => void,
): void {
  let open = items.filter(test);
  while (open.length) {
    for (const item of open) step(item);
    open = open.filter(test);
  }
}

const fontPx = (node: HTMLElement): number =>
  Number.parseFloat(getComputedStyle(node).fontSize) || TEXT_MIN;

/**
 * Fits each cell's abbreviation, then its name, into its text box: smaller in half pixels down
 * to 9 px, then the name loses whole words from its end. Cells whose last fit had this key are
 * skipped.
 */
function fitCells(cells: readonly HTMLElement[], key: string, edit: boolean, measure = true): void {
  const jobs: FitJob[] = [];
  for (const cell of cells) {
    const fit = fits.get(cell);
    const abbr = cell.querySelector<HTMLElement>('.hive-abbr');
    if (!fit || fit.key === key || !abbr) continue;
    const name = edit || !fit.words ? null : cell.querySelector<HTMLElement>('.hive-name');
    const words = fit.words ?? [];
    const memo = [
      key,
      abbr.className,
      abbr.textContent,
      name?.className ?? '',
      words.join(' '),
    ].join('|');
    const known = fitMemo.get(memo);
    // a cell not yet in the page takes only what is known; the layout measures the rest
    if (!known && !measure) continue;
    fit.key = key;
    abbr.style.removeProperty('font-size');
    if (known) abbr.style.fontSize = `${known.abbr}px`;
    if (name) {
      setWords(
        name,
        known && known.keep < words.length ? cutName(words, known.keep).split(' ') : words,
      );
      name.style.removeProperty('font-size');
      if (known) name.style.fontSize = `${known.name}px`;
    }
    if (!known)
      jobs.push({ memo, words, abbr, abbrSize: 0, name, nameSize: 0, keep: words.length });
  }
  const box = jobs[0]?.abbr.closest<HTMLElement>('.hive-txt');
  if (!box) return;
  // every cell has the same text box
  const avail = box.getBoundingClientRect().width + 0.5;
  for (const j of jobs) {
    j.abbrSize = fontPx(j.abbr);
    if (j.name) j.nameSize = fontPx(j.name);
  }
  // one line grows with its size: the first step goes straight to the half pixel at which the
  // abbreviation would just fit, the rounds after it take half pixels from there
  const wide = jobs.filter(
    (j) => j.abbrSize > TEXT_MIN && j.abbr.getBoundingClientRect().width > avail,
  );
  for (const j of wide) {
    const width = j.abbr.getBoundingClientRect().width;
    const steps = Math.max(1, Math.ceil((j.abbrSize * (1 - avail / width)) / TEXT_STEP - 1e-9) - 1);
    j.abbrSize = Math.max(TEXT_MIN, j.abbrSize - steps * TEXT_STEP);
  }
  for (const j of wide) j.abbr.style.fontSize = `${j.abbrSize}px`;
  inRounds(
    wide,
    (j) => j.abbrSize > TEXT_MIN && j.abbr.getBoundingClientRect().width > avail,
    (j) => {
      j.abbrSize = Math.max(TEXT_MIN, j.abbrSize - TEXT_STEP);
      j.abbr.style.fontSize = `${j.abbrSize}px`;
    },
  );
  const named = jobs.filter((j) => j.name);
  const tooBig = (j: FitJob) => {
    const name = j.name as HTMLElement;
    return (
      name.getBoundingClientRect().height > 2 * NAME_LH * j.nameSize + 1.5 ||
      name.scrollWidth > avail
    );
  };
  inRounds(
    named,
    (j) => j.nameSize > TEXT_MIN && tooBig(j),
    (j) => {
      j.nameSize = Math.max(TEXT_MIN, j.nameSize - TEXT_STEP);
      (j.name as HTMLElement).style.fontSize = `${j.nameSize}px`;
    },
  );
  inRounds(
    named,
    (j) => j.keep > 1 && tooBig(j),
    (j) => {
      j.keep--;
      setWords(j.name as HTMLElement, cutName(j.words, j.keep).split(' '));
    },
  );
  for (const j of jobs) fitMemo.set(j.memo, { abbr: j.abbrSize, name: j.nameSize, keep: j.keep });
}

/** New faces fit other sizes: every shown cell is fitted again. */
function onFonts(): void {
  fitMemo.clear();
  for (const g of ui.groups) {
    for (const cell of g.cells) {
      const fit = fits.get(cell);
      if (fit) fit.key = '';
    }
  }
  if (ui.grid?.isConnected) {
    ui.animate = false;
    layout();
  }
}

const px = (v: number) => `${rnd(v, 2)}px`;

/** Sets an inline style where it differs, so that an unchanged place changes nothing. */
function setStyle(node: HTMLElement, prop: 'left' | 'top' | 'width' | 'height', v: string): void {
  if (node.style[prop] !== v) node.style[prop] = v;
}

/** The key of a fitting: the cell width and whether the cells are in edit mode. */
const fitKey = (plan: HoneyPlan): string => `${rnd(plan.w, 1)}${ui.edit ? 'e' : ''}`;

/** Places the honeycomb's labels and cells for a width C, and its height, collapse and slots. */
function placeCells(grid: HTMLElement, C: number): HoneyPlan {
  const collapse = !ui.edit && !showAll;
  const plan = honeyPlan(
    C,
    ui.groups.map((g) => ({ n: g.cells.length, label: g.label !== null })),
    collapse,
  );
  const hw = `${rnd(plan.w, 3)}px`;
  if (grid.style.getPropertyValue('--hw') !== hw) grid.style.setProperty('--hw', hw);
  const w = px(plan.w);
  const h = px(plan.h);
  ui.groups.forEach((g, gi) => {
    const lab = plan.labels[gi];
    if (g.label && lab) {
      setHidden(g.label, !lab.shown);
      setStyle(g.label, 'top', px(lab.top ?? 0));
    }
    g.cells.forEach((cell, k) => {
      const spot = plan.cells[gi]?.[k];
      if (!spot) return;
      setHidden(cell, !spot.shown);
      setStyle(cell, 'left', px(spot.left));
      setStyle(cell, 'top', px(spot.top));
      setStyle(cell, 'width', w);
      setStyle(cell, 'height', h);
    });
  });
  ui.slots = plan.slots;
  setStyle(grid, 'height', `${plan.height}px`);
  if (ui.more) setHidden(ui.more, !(plan.beyond && !ui.edit));
  return plan;
}

/** Lays the honeycomb out at its width: places, collapse, slots, text fitting, the animation. */
export function layout(): void {
  const grid = ui.grid;
  if (!grid?.isConnected) return;
  const C = grid.getBoundingClientRect().width;
  if (!(C > 0)) return;
  ui.w = C;
  lastGridW = C;
  const plan = placeCells(grid, C);
  fitCells(
    ui.groups.flatMap((g) => g.cells.filter((cell) => !cell.hidden)),
    fitKey(plan),
    ui.edit,
  );
  if (ui.animate) play();
  ui.animate = false;
  ui.prev = null;
  ui.lift = null;
}

export function reduced(): boolean {
  try {
    return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
  } catch {
    return false;
  }
}

export function snapshot(): Record<string, HivePos> {
  const out: Record<string, HivePos> = Object.create(null);
  const grid = ui.grid;
  if (!grid?.isConnected) return out;
  for (const g of ui.groups) {
    for (const cell of g.cells) {
      const id = cell.dataset.id;
      if (!id || cell.hidden) continue;
      const r = cell.getBoundingClientRect();
      out[id] = { x: r.left + scrollX, y: r.top + scrollY };
    }
  }
  return out;
}

/** Slides every moved cell from where it stood to its new place. */
function play(): void {
  const from = ui.prev;
  if (!from || reduced()) return;
  const now = snapshot();
  for (const g of ui.groups) {
    for (const cell of g.cells) {
      const id = cell.dataset.id ?? '';
      const a = own(from, id);
      const b = own(now, id);
      if (!a || !b || typeof cell.animate !== 'function') continue;
      const dx = a.x - b.x;
      const dy = a.y - b.y;
      const dropped = id === ui.lift;
      if (Math.abs(dx) < 1 && Math.abs(dy) < 1 && !dropped) continue;
      const s = dropped && isNum(a.s) ? a.s : 1;
      const start = `translate(${rnd(dx, 1)}px, ${rnd(dy, 1)}px)${s !== 1 ? ` scale(${s})` : ''}`;
      try {
        const anim = cell.animate([{ transform: start }, { transform: 'none' }], {
          duration: ANIM_MS,
          easing: EASE,
        });
        if (dropped) {
          cell.classList.add('settle');
          const end = () => cell.classList.remove('settle');
          anim.addEventListener('finish', end);
          anim.addEventListener('cancel', end);
        }
      } catch {
        // the cell simply shows at its place
      }
    }
  }
}

/** Watches the honeycomb's width: a new non-zero width lays it out again, nothing else does. */
function observe(grid: HTMLElement): void {
  ui.ro?.disconnect();
  ui.ro = null;
  if (typeof ResizeObserver !== 'function') return;
  const ro = new ResizeObserver((entries) => {
    const w = entries[entries.length - 1]?.contentRect.width ?? 0;
    if (ui.grid === grid && w > 0 && Math.abs(w - ui.w) > 0.01) layout();
  });
  ro.observe(grid);
  ui.ro = ro;
}

/** Where sizes cannot be observed, every resize of the window lays the honeycomb out. */
function onWindowResize(): void {
  if (typeof ResizeObserver !== 'function' && ui.grid?.isConnected) layout();
}

// ---------------------------------------------------------------- the hive section

/**
 * Everything a honeycomb outside edit mode shows, as one text: two drawings with the same key are
 * the same elements with the same texts and states. Null where the drawing is always made anew:
 * in edit mode, for an animated rearrangement, for the list view and for an empty hive.
 */
function honeyKey(groups: readonly HiveGroup[], n: number): string | null {
  const OV = G.OV;
  if (ui.edit || ui.animate || n === 0 || viewOf() !== 'hive') return null;
  return JSON.stringify([
    n,
    arrangeOf(),
    showAll,
    ['hive.title', 'hive.edit', 'hive.editAria', 'hive.viewAs', 'hive.arrange', 'hive.arrangeAria']
      .concat(
        VIEWS.map((v) => `hive.view.${v}`),
        ARRANGES.map((a) => `hive.arr.${a}`),
      )
      .map((k) => OV.t(k)),
    OV.tn('hive.count', n),
    showAll ? OV.t('hive.fewer') : OV.t('hive.all', { n }),
    groups.map((g) => [
      g.cat === null ? null : OV.catName(g.cat),
      groupAria(g),
      g.defs.map((def) => [def.id, OV.nameOf(def), faces(def)]),
    ]),
  ]);
}

/** Whether the section still holds exactly these nodes, in order. */
function holdsNodes(section: HTMLElement, nodes: readonly Node[]): boolean {
  const kids = section.childNodes;
  return kids.length === nodes.length && nodes.every((node, i) => kids[i] === node);
}

export function drawHive(section: HTMLElement, onChange: () => void): void {
  const OV = G.OV;
  const { el } = OV;
  const groups = groupsNow();
  const n = groups.reduce((sum, g) => sum + g.defs.length, 0);
  if (n < 2) {
    ui.edit = false;
    ui.undo = null;
  }
  ui.box = section;
  ui.onChange = onChange;
  // the same honeycomb still in its section stays as it was laid out: it is only measured again
  const key = honeyKey(groups, n);
  const drawn = ui.drawn;
  ui.drawn = null;
  if (key !== null && drawn?.key === key && ui.grid && holdsNodes(section, drawn.nodes)) {
    ui.drawn = drawn;
    ui.prevOverride = null;
    layout();
    if (!ui.ro) observe(ui.grid);
    return;
  }
  if (ui.animate) ui.prev = ui.prevOverride ?? snapshot();
  ui.prevOverride = null;
  ui.ro?.disconnect();
  ui.ro = null;
  section.replaceChildren();
  section.setAttribute('aria-labelledby', 'hiveTitle');
  section.classList.toggle('hive-editing', ui.edit);

  const head = el('div', { class: 'hive-head' }, [
    el('h2', { id: 'hiveTitle', class: 'hive-title' }, OV.t('hive.title')),
    n >= 1 ? el('span', { class: 'hive-count muted' }, OV.tn('hive.count', n)) : null,
  ]);
  section.append(head);
  if (n >= 2) {
    const view = viewOf();
    const editBtn = ui.edit
      ? el(
          'button',
          { type: 'button', class: 'btn small primary', id: 'hive-done' },
          OV.t('hive.done'),
        )
      : el(
          'button',
          {
            type: 'button',
            class: 'btn small',
            id: 'hive-edit',
            'aria-label': OV.t('hive.editAria'),
          },
          OV.t('hive.edit'),
        );
    editBtn.addEventListener('click', () => {
      const on = !ui.edit;
      setEdit(on);
      focusFirst([on ? 'hive-done' : 'hive-edit']);
    });
    head.append(
      el('div', { class: 'hive-tools' }, [
        segChoice(
          'hive-view',
          OV.t('hive.viewAs'),
          VIEWS.map((v) => [v, OV.t(`hive.view.${v}`)] as const),
          view,
          setView,
        ),
        editBtn,
      ]),
    );
  }
  ui.grid = null;
  ui.groups = [];
  ui.slots = [];
  ui.more = null;
  if (n === 0) {
    section.append(OV.emptyQuib(OV.t('hive.empty'), 'hive-empty'));
    return;
  }
  if (n >= 2) section.append(ui.edit ? editBar() : arrangeBar());
  OV.hiveDragBind?.(section);

  const more = el('button', {
    type: 'button',
    class: 'btn small quiet hive-more',
    id: 'hive-more',
    hidden: true,
    'aria-controls': 'hive-body',
    'aria-expanded': String(showAll),
    'data-n': String(n),
  });
  more.textContent = showAll ? OV.t('hive.fewer') : OV.t('hive.all', { n });
  more.addEventListener('click', () => {
    showAll = !showAll;
    writeShowAll(showAll);
    redraw();
    focusFirst(['hive-more']);
  });
  ui.more = more;

  if (viewOf() === 'list') {
    section.append(drawList(groups, n, more), more);
    return;
  }
  const grid = drawHoneycomb(groups, n);
  section.append(el('div', { class: 'hive-wrap' }, grid), more);
  if (key !== null) ui.drawn = { key, nodes: [...section.childNodes] };
  layout();
  observe(grid);
}

function arrangeBar(): HTMLElement {
  const OV = G.OV;
  return OV.el('div', { class: 'hive-bar' }, [
    OV.el('span', { class: 'hive-arr-label', 'aria-hidden': 'true' }, OV.t('hive.arrange')),
    segChoice(
      'hive-arr',
      OV.t('hive.arrangeAria'),
      ARRANGES.map((a) => [a, OV.t(`hive.arr.${a}`)] as const),
      arrangeOf(),
      setArrange,
    ),
  ]);
}

function editBar(): HTMLElement {
  const OV = G.OV;
  const { el } = OV;
  const u = ui.undo;
  const undoDef = u ? defOf(u.id) : undefined;
  return el('div', { class: 'hive-bar hive-editbar' }, [
    el('p', { class: 'hive-hint', id: 'hive-edit-hint' }, [
      OV.t(arrangeOf() === 'mine' ? 'hive.editHint' : 'hive.editHintMine'),
      el('span', { class: 'hive-keys' }, [' ', OV.t('hive.keysHint')]),
    ]),
    undoDef
      ? el(
          'button',
          { type: 'button', class: 'btn small', id: 'hive-undo', onclick: undoRemove },
          OV.t('hive.undo', { abbr: OV.abbrOf(undoDef) }),
        )
      : null,
  ]);
}

// ---------------------------------------------------------------- the side rail

export function renderRailFav(): void {
  const OV = G.OV;
  const rail = byId('railFav');
  if (!rail) return;
  const { el } = OV;
  rail.replaceChildren(el('h2', { class: 'rail-h', id: 'railFavTitle' }, OV.t('hive.title')));
  const groups = groupsNow();
  if (!groups.some((g) => g.defs.length)) {
    rail.append(el('p', { class: 'rail-empty muted' }, OV.t('hive.railEmpty')));
    return;
  }
  for (const g of groups) {
    if (g.cat !== null) rail.append(el('p', { class: 'rail-cap' }, OV.catName(g.cat)));
    rail.append(
      el(
        'ul',
        { class: 'railfav-list' },
        g.defs.map((def) =>
          el(
            'li',
            null,
            el(
              'a',
              {
                class: 'railfav',
                id: `railfav-${def.id}`,
                href: `#calc-${def.id}`,
                title: OV.nameOf(def),
              },
              [
                el('span', { class: 'railfav-abbr' }, OV.abbrOf(def)),
                el('span', { class: 'railfav-name' }, OV.shortName(def) || OV.nameOf(def)),
              ],
            ),
          ),
        ),
      ),
    );
  }
}

// ---------------------------------------------------------------- install

/** The calculator screen, wrapped: a navigation to a calculator counts one open. */
function wrapCalcDetail(): void {
  const OV = G.OV;
  const inner = own(OV.views, 'calcdetail');
  if (typeof inner !== 'function') return;
  OV.views.calcdetail = (section, arg) => {
    if (typeof arg === 'string' && arg !== openMark) {
      openMark = arg;
      countOpen(arg);
    }
    return inner(section, arg);
  };
}

function clearMark(): void {
  openMark = null;
}

export function install(): void {
  const OV = G.OV;
  ui = freshUi();
  showAll = readShowAll();
  openMark = null;
  fits = new WeakMap();
  fitMemo = new Map();
  lastGridW = 0;
  hexModel = null;
  try {
    globalThis.document?.fonts?.addEventListener('loadingdone', onFonts);
  } catch {
    // no font loading events here: the first fitting stands
  }
  OV.hiveOrder = hiveOrder;
  OV.countOpen = countOpen;
  OV.drawHive = drawHive;
  OV.renderRailFav = renderRailFav;
  OV._hive = { ui, place, setEdit, snapshot, reduced };
  wrapCalcDetail();
  // registered now, before the app shell's own listener, so the mark is gone before the new
  // route is drawn
  if (typeof addEventListener === 'function') {
    addEventListener('hashchange', clearMark);
    addEventListener('resize', onWindowResize);
  }
}
