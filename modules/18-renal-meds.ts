// Kidney-linked medicines: the index of the guideline statements (which group each falls into and
// whether its structured threshold may be used), matching a statement to an eGFR, creatinine
// clearance or serum creatinine value, the lists with their merging, sorting and gap notices, the
// note of kind "renal", and the section drawn under the eGFR and creatinine clearance results,
// redrawn part by part (as the calculator's result panel is).
// The statements are source text: shown exactly as stored, in English, under every language.
import {
  type DrawnParts,
  fmt,
  isNum,
  keepFocus,
  N,
  type Part,
  redrawParts,
  setText,
  takeOverParts,
} from './00-core';
import {
  type CalcResult,
  type ComputeArgs,
  G,
  isRecord,
  type Ov,
  own,
  type RenalStatement,
} from './types';

declare module './types' {
  interface Ov {
    /** The kidney-linked statements with their index, matching, lists, note text and drawing. */
    renal: RenalApi;
  }
}

// ---------------------------------------------------------------- measures, groups and reasons

/** The calculator whose result is matched. */
export type Kind = 'egfr' | 'crcl';
export type MeasureKey = Kind | 'scr' | 'dialysis';
export type GroupKey = 'egfr' | 'crcl' | 'scr' | 'scrNoLevel' | 'dialysis' | 'noLevel';
/** The collapsible groups of statements that are not matched to the result. */
export type OpenKey = 'other' | 'scrNoLevel' | 'dialysis' | 'noLevel';

export const KINDS: readonly Kind[] = ['egfr', 'crcl'];
export const GROUP_KEYS: readonly GroupKey[] = [
  'egfr',
  'crcl',
  'scr',
  'scrNoLevel',
  'dialysis',
  'noLevel',
];

/** Why a statement is left out of every list; the texts are part of `excluded`. */
export const WHY = Object.freeze({
  noText: 'statement text not in this version',
  measure: 'no level-matched measure',
  named: 'measure not named in the text',
  threshold: 'threshold not stated in the text',
  unit: 'unit not micromol/L',
});

const MEASURE_KEYS: Readonly<Record<string, MeasureKey>> = {
  eGFR: 'egfr',
  CrCl: 'crcl',
  'serum creatinine': 'scr',
  dialysis: 'dialysis',
};

/** The unit text of each kind's result, the same in every language. */
export const KIND_UNIT: Readonly<Record<Kind, string>> = {
  egfr: 'mL/min/1.73 m\u00b2',
  crcl: 'mL/min',
};
/** The measure word of each kind, the same in every language. */
export const KIND_WORD: Readonly<Record<Kind, string>> = { egfr: 'eGFR', crcl: 'CrCl' };

export interface Excluded {
  i: number;
  medicine: string;
  page?: string;
  why: string;
}

export interface RenalIndex {
  data: readonly unknown[];
  groups: Readonly<Record<GroupKey, readonly number[]>>;
  excluded: readonly Excluded[];
}

export interface StatementEntry {
  /** The first statement merged into the entry. */
  it: RenalStatement;
  /** The indexes of every statement merged into it, in the order met. */
  ids: number[];
}

export interface TableGap {
  table: string;
  /** The table's first statement in the group. */
  it: RenalStatement;
  /** The rows either side of the value. */
  near: StatementEntry[];
}

export interface RenalLists {
  main: StatementEntry[];
  scr: StatementEntry[];
  pregMain: StatementEntry[];
  pregScr: StatementEntry[];
  gaps: TableGap[];
  other: StatementEntry[];
  scrNoLevel: StatementEntry[];
  dialysis: StatementEntry[];
  noLevel: StatementEntry[];
  /** Statements that apply here but carry no text in this version, so are not listed. */
  unavailable: number;
}

/** The values of a note of kind "renal". */
export interface RenalPayload {
  kind: Kind;
  value: number;
  display: string;
  /** The creatinine in µmol/L, or null. */
  scr: number | null;
}

export interface RenalApi {
  data: readonly unknown[];
  excluded: readonly Excluded[];
  groups: Readonly<Record<GroupKey, readonly number[]>>;
  thresholdCheck(st: unknown): string;
  matches(st: unknown, v: unknown): boolean;
  lists(kind: unknown, v: unknown, scr: unknown): RenalLists;
  noteText(kind: unknown, r: unknown, scr: unknown): string;
  render(kind: unknown, box: HTMLElement, r: CalcResult | null, a: ComputeArgs | null): void;
}

// ---------------------------------------------------------------- reading a statement

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : []);
const bound = (v: unknown): number | null => (isNum(v) ? v : null);
const asStatement = (v: unknown): RenalStatement | null =>
  isRecord(v) ? (v as unknown as RenalStatement) : null;

/** The kidney measure a statement is keyed to, by exact comparison of its `measure`. */
export function measureKey(measure: unknown): MeasureKey | null {
  return typeof measure === 'string' ? (own(MEASURE_KEYS, measure) ?? null) : null;
}

/** A statement has a level when its low or high bound is a finite number. */
export function hasLevel(st: RenalStatement): boolean {
  return bound(st.low) !== null || bound(st.high) !== null;
}

/** The statement's own text: its quote (even an empty one), else its fragments, else its cells. */
export function evidence(st: RenalStatement): string[] {
  if (Object.hasOwn(st, 'quote')) return [text(st.quote)];
  if (Object.hasOwn(st, 'fragments')) return texts(st.fragments);
  if (Object.hasOwn(st, 'cells')) return texts(st.cells);
  return [];
}

/** Whether any piece of the evidence holds more than white space. */
export function hasText(st: RenalStatement): boolean {
  return evidence(st).some((piece) => piece.trim() !== '');
}

const DASHES = /[\u2010-\u2015\u2212]/g;

/** Dashes and the minus sign read as a hyphen; every run of white space as one space. */
export function normText(s: string): string {
  return s.replace(DASHES, '-').replace(/\s+/g, ' ');
}

export function statementText(st: RenalStatement): string {
  return normText(evidence(st).join(' '));
}

/** The statement text followed by the table's column headings, where the measure may be named. */
export function namingText(st: RenalStatement): string {
  return normText(`${statementText(st)} ${texts(st.columnHeadings).join(' ')}`);
}

/** A bound in its shortest decimal form, as a pattern that matches it literally. */
const numPattern = (n: number): string => String(n).replace(/[.+]/g, '\\$&');
/** After a number: neither a further digit nor a point. */
const END = '(?![0-9.])';

const NAMED: Readonly<Record<'egfr' | 'crcl' | 'scr', RegExp>> = {
  egfr: /e-?GFR/i,
  crcl: /CrCl|creatinine clearance/i,
  scr: /creatinine/i,
};

/**
 * Whether a statement's structured threshold stands in its own text: the empty text when it
 * does, else the reason. Signs are the characters themselves ("<=" is not "≤"); the page, the
 * section and the table title are never looked at.
 */
export function thresholdCheck(raw: unknown): string {
  const st = asStatement(raw);
  const key = st ? measureKey(st.measure) : null;
  if (!st || (key !== 'egfr' && key !== 'crcl' && key !== 'scr')) return WHY.measure;
  if (!NAMED[key].test(namingText(st))) return WHY.named;
  const said = statementText(st);
  const lo = bound(st.low);
  const hi = bound(st.high);
  let pattern: string;
  if (lo !== null && hi !== null) {
    // a printed range includes both its ends; a range with an open end is never written so
    if (st.lowInclusive !== true || st.highInclusive !== true) return WHY.threshold;
    pattern = `(?:^|[^0-9.])${numPattern(lo)} ?(?:-|to) ?${numPattern(hi)}${END}`;
  } else if (hi !== null) {
    pattern = `${st.highInclusive === true ? '\u2264' : '<'} ?${numPattern(hi)}${END}`;
  } else if (lo !== null) {
    pattern = `${st.lowInclusive === true ? '\u2265' : '>'} ?${numPattern(lo)}${END}`;
  } else {
    return WHY.threshold;
  }
  if (!new RegExp(pattern).test(said)) return WHY.threshold;
  if (key === 'scr' && !new RegExp(`${numPattern((lo ?? hi) as number)} ?micromol/L`).test(said))
    return WHY.unit;
  return '';
}

const PREGNANCY = /(?:^|[^\p{L}\p{N}])in\s+pregnancy(?![\p{L}\p{N}])/iu;

/** Whether a section heading names a pregnancy section ("6.7 HIV IN PREGNANCY"). */
export function isPregnancy(section: unknown): boolean {
  return typeof section === 'string' && PREGNANCY.test(section);
}

// ---------------------------------------------------------------- the index

/** Reads the page's statement list: an empty list when it is missing or no list. */
export function readStg(): readonly unknown[] {
  const list = G.RENAL_STG;
  return Array.isArray(list) ? list : [];
}

/**
 * Where one statement goes, by the first rule that applies: no text of its own → excluded;
 * dialysis → dialysis; no level → scrNoLevel or noLevel; a threshold its text does not confirm →
 * excluded; else the group of its measure. Gives a group key or the reason for leaving it out.
 */
export function placeOf(raw: unknown): { group: GroupKey } | { why: string } {
  const st = asStatement(raw);
  if (!st || !hasText(st)) return { why: WHY.noText };
  const key = measureKey(st.measure);
  if (key === 'dialysis') return { group: 'dialysis' };
  if (!hasLevel(st)) return { group: key === 'scr' ? 'scrNoLevel' : 'noLevel' };
  const why = thresholdCheck(st);
  return why || key === null ? { why: why || WHY.measure } : { group: key };
}

/** The six groups, each in data order, and the exclusion list; built once, never changed. */
export function buildIndex(data: readonly unknown[]): RenalIndex {
  const groups: Record<GroupKey, number[]> = {
    egfr: [],
    crcl: [],
    scr: [],
    scrNoLevel: [],
    dialysis: [],
    noLevel: [],
  };
  const excluded: Excluded[] = [];
  data.forEach((raw, i) => {
    const place = placeOf(raw);
    if ('group' in place) {
      groups[place.group].push(i);
      return;
    }
    const st = asStatement(raw);
    const page = st && typeof st.page === 'string' ? { page: st.page } : null;
    excluded.push(
      Object.freeze({ i, medicine: st ? text(st.medicine) : '', ...page, why: place.why }),
    );
  });
  for (const key of GROUP_KEYS) Object.freeze(groups[key]);
  return { data, groups: Object.freeze(groups), excluded: Object.freeze(excluded) };
}

// ---------------------------------------------------------------- matching and the lists

/** Whether a statement's level holds v: above a low bound (or at it, when inclusive), below a high one. */
export function matches(raw: unknown, v: unknown): boolean {
  const st = asStatement(raw);
  if (!st || !isNum(v)) return false;
  const lo = bound(st.low);
  const hi = bound(st.high);
  if (lo === null && hi === null) return false;
  if (lo !== null && !(v > lo || (v === lo && st.lowInclusive === true))) return false;
  if (hi !== null && !(v < hi || (v === hi && st.highInclusive === true))) return false;
  return true;
}

let collator: Intl.Collator | null = null;
const byName = (a: string, b: string): number => {
  collator ??= new Intl.Collator('en');
  return collator.compare(a, b);
};

/**
 * Entries of a list of indexes: statements with the same medicine, evidence, table title,
 * section and page fall into one entry, which keeps the first; sorted by medicine, then by the
 * first index.
 */
export function entriesOf(data: readonly unknown[], ids: readonly number[]): StatementEntry[] {
  const byKey = new Map<string, StatementEntry>();
  const out: StatementEntry[] = [];
  for (const i of ids) {
    const st = asStatement(data[i]);
    if (!st) continue;
    const key = JSON.stringify([
      text(st.medicine),
      evidence(st),
      text(st.tableTitle),
      text(st.section),
      text(st.page),
    ]);
    const entry = byKey.get(key);
    if (entry) entry.ids.push(i);
    else {
      const fresh = { it: st, ids: [i] };
      byKey.set(key, fresh);
      out.push(fresh);
    }
  }
  return out.sort(
    (a, b) => byName(text(a.it.medicine), text(b.it.medicine)) || (a.ids[0] ?? 0) - (b.ids[0] ?? 0),
  );
}

/**
 * Notices where v falls between two printed rows of a table of the group: no row applies, and
 * there is both a row that ends below v and one that begins above it.
 */
export function gapsOf(data: readonly unknown[], ids: readonly number[], v: unknown): TableGap[] {
  if (!isNum(v)) return [];
  const tables = new Map<string, RenalStatement[]>();
  const rowIds = new Map<RenalStatement, number>();
  for (const i of ids) {
    const st = asStatement(data[i]);
    const title = st ? text(st.tableTitle) : '';
    if (!st || title === '') continue;
    rowIds.set(st, i);
    const rows = tables.get(title);
    if (rows) rows.push(st);
    else tables.set(title, [st]);
  }
  const out: TableGap[] = [];
  for (const [table, rows] of tables) {
    if (rows.some((st) => matches(st, v))) continue;
    let below: RenalStatement | null = null;
    let above: RenalStatement | null = null;
    for (const st of rows) {
      const hi = bound(st.high);
      const lo = bound(st.low);
      if (hi !== null && (hi < v || (hi === v && st.highInclusive !== true))) {
        if (!below || hi > (bound(below.high) as number)) below = st;
      }
      if (lo !== null && (lo > v || (lo === v && st.lowInclusive !== true))) {
        if (!above || lo < (bound(above.low) as number)) above = st;
      }
    }
    const first = rows[0];
    if (!below || !above || !first) continue;
    const near = [rowIds.get(above), rowIds.get(below)].filter((i) => i !== undefined);
    out.push({ table, it: first, near: entriesOf(data, near) });
  }
  return out;
}

const isKind = (v: unknown): v is Kind => v === 'egfr' || v === 'crcl';

/** The measures whose statements are matched to a value by their bounds. */
type Leveled = 'egfr' | 'crcl' | 'scr';

/** What a level-matched list holds for a value of a measure. */
interface AtLevel {
  /** The statements matched, outside pregnancy sections and in them. */
  plain: StatementEntry[];
  preg: StatementEntry[];
  gaps: TableGap[];
  /** The statements without text in this version that would match. */
  unavailable: number;
}

/**
 * What a key in the eGFR or creatinine box would otherwise work out again from the index: the
 * lists of entries made so far (by the indexes they hold, and by the group's own list), whether
 * each statement is in a pregnancy section, the statements without text by their measure, and,
 * per measure, its statements' bounds in order with the lists worked out so far at each standing
 * of a value among them (see `standingOf`). Made once per index.
 */
interface Made {
  lists: Map<string, StatementEntry[]>;
  /** The lists of the index's groups (frozen lists of indexes), by the group's list. */
  ofGroup: WeakMap<readonly number[], StatementEntry[]>;
  pregnancy: readonly boolean[];
  noText: Readonly<Record<Leveled, readonly RenalStatement[]>>;
  bounds: Readonly<Record<Leveled, readonly number[]>>;
  levels: Record<Leveled, Map<number, AtLevel>>;
}

let made = new WeakMap<RenalIndex, Made>();

function madeOf(ix: RenalIndex): Made {
  const known = made.get(ix);
  if (known) return known;
  const noText: Record<Leveled, RenalStatement[]> = { egfr: [], crcl: [], scr: [] };
  for (const x of ix.excluded) {
    if (x.why !== WHY.noText) continue;
    const st = asStatement(ix.data[x.i]);
    const key = st ? measureKey(st.measure) : null;
    if (st && (key === 'egfr' || key === 'crcl' || key === 'scr')) noText[key].push(st);
  }
  const boundsOf = (key: Leveled): number[] => {
    const all = new Set<number>();
    const statements = [...ix.groups[key].map((i) => asStatement(ix.data[i])), ...noText[key]];
    for (const st of statements) {
      for (const b of [bound(st?.low), bound(st?.high)]) if (b !== null) all.add(b);
    }
    return [...all].sort((a, b) => a - b);
  };
  const fresh: Made = {
    lists: new Map(),
    ofGroup: new WeakMap(),
    pregnancy: ix.data.map((raw) => isPregnancy(asStatement(raw)?.section)),
    noText,
    bounds: { egfr: boundsOf('egfr'), crcl: boundsOf('crcl'), scr: boundsOf('scr') },
    levels: { egfr: new Map(), crcl: new Map(), scr: new Map() },
  };
  made.set(ix, fresh);
  return fresh;
}

/**
 * Where a value stands among bounds in ascending order: 2i below the bound i and above the one
 * before it, 2i + 1 at the bound i; -1 for a value that is no number. A statement's match and a
 * gap notice read the value only by comparing it with the bounds of the statements, so two values
 * that stand alike among all of them get the same lists.
 */
export function standingOf(bounds: readonly number[], v: unknown): number {
  if (!isNum(v)) return -1;
  let lo = 0;
  let hi = bounds.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((bounds[mid] as number) < v) lo = mid + 1;
    else hi = mid;
  }
  return bounds[lo] === v ? 2 * lo + 1 : 2 * lo;
}

/** The list of no entries, shared as the other lists are. */
const NO_ENTRIES = Object.freeze([]) as unknown as StatementEntry[];
const NO_GAPS = Object.freeze([]) as unknown as TableGap[];

/**
 * The entries of these indexes of the index's data, as `entriesOf` makes them. Each list is made
 * once and then shared by every call that asks for the same indexes, so it is frozen.
 */
function entriesAt(ix: RenalIndex, ids: readonly number[], made = madeOf(ix)): StatementEntry[] {
  if (!ids.length) return NO_ENTRIES;
  // a group of the index is one list, never changed: found again without joining its indexes
  const { lists, ofGroup } = made;
  const mine = ofGroup.get(ids);
  if (mine) return mine;
  const key = ids.join(' ');
  let entries = lists.get(key);
  if (!entries) {
    entries = entriesOf(ix.data, ids);
    for (const e of entries) {
      Object.freeze(e.ids);
      Object.freeze(e);
    }
    lists.set(key, Object.freeze(entries) as StatementEntry[]);
  }
  if (Object.isFrozen(ids)) ofGroup.set(ids, entries);
  return entries;
}

/** Gap notices shared as the lists are: frozen through, rows and all. */
function frozenGaps(gaps: TableGap[]): TableGap[] {
  if (!gaps.length) return NO_GAPS;
  for (const gap of gaps) {
    for (const e of gap.near) {
      Object.freeze(e.ids);
      Object.freeze(e);
    }
    Object.freeze(gap.near);
    Object.freeze(gap);
  }
  return Object.freeze(gaps) as TableGap[];
}

/**
 * The statements of a measure matched to v, the gap notices at v (eGFR and CrCl) and the count of
 * those without text: worked out once for each standing of v among the measure's bounds.
 */
function atLevel(ix: RenalIndex, made: Made, key: Leveled, v: unknown): AtLevel {
  const standing = standingOf(made.bounds[key], v);
  const kept = made.levels[key].get(standing);
  if (kept) return kept;
  const { data, groups } = ix;
  const level = groups[key].filter((i) => matches(data[i], v));
  let unavailable = 0;
  for (const st of made.noText[key]) if (matches(st, v)) unavailable++;
  const fresh: AtLevel = {
    plain: entriesAt(
      ix,
      level.filter((i) => made.pregnancy[i] !== true),
      made,
    ),
    preg: entriesAt(
      ix,
      level.filter((i) => made.pregnancy[i] === true),
      made,
    ),
    gaps: key === 'scr' ? NO_GAPS : frozenGaps(gapsOf(data, groups[key], v)),
    unavailable,
  };
  made.levels[key].set(standing, fresh);
  return fresh;
}

/** The number of statements without text in this version that would apply at v or at the creatinine. */
export function unavailableAt(ix: RenalIndex, kind: Kind, v: unknown, scr: unknown): number {
  const made = madeOf(ix);
  return atLevel(ix, made, kind, v).unavailable + atLevel(ix, made, 'scr', scr).unavailable;
}

/**
 * Everything the section and the note show for a result v of a kind and a creatinine (µmol/L).
 * Every list is shared between calls and frozen.
 */
export function listsOf(ix: RenalIndex, kind: unknown, v: unknown, scr: unknown): RenalLists {
  const { groups } = ix;
  const k = isKind(kind) ? kind : null;
  const made = madeOf(ix);
  const level = k ? atLevel(ix, made, k, v) : null;
  const creat = atLevel(ix, made, 'scr', isNum(scr) ? scr : null);
  const at = (ids: readonly number[]) => entriesAt(ix, ids, made);
  return {
    main: level?.plain ?? NO_ENTRIES,
    scr: creat.plain,
    pregMain: level?.preg ?? NO_ENTRIES,
    pregScr: creat.preg,
    gaps: level?.gaps ?? NO_GAPS,
    other: k ? at(groups[k === 'egfr' ? 'crcl' : 'egfr']) : NO_ENTRIES,
    scrNoLevel: at(groups.scrNoLevel),
    dialysis: at(groups.dialysis),
    noLevel: at(groups.noLevel),
    unavailable: level ? level.unavailable + creat.unavailable : 0,
  };
}

/** Up to 60 characters of the evidence joined with " / ", cut at a late space, with an ellipsis. */
export function shortRef(st: RenalStatement): string {
  const whole = evidence(st).join(' / ');
  if (whole.length <= 60) return whole;
  const head = whole.slice(0, 60);
  const space = head.lastIndexOf(' ');
  return `${space > 30 ? head.slice(0, space) : head}\u2026`;
}

/**
 * How many statements of an entry are true repeats: those with the first one's bounds and
 * inclusivity. One sentence keyed once below and once above a level is not a repeat.
 */
export function repeats(data: readonly unknown[], entry: StatementEntry): number {
  const first = entry.it;
  const same = (st: RenalStatement | null) =>
    !!st &&
    bound(st.low) === bound(first.low) &&
    bound(st.high) === bound(first.high) &&
    (st.lowInclusive === true) === (first.lowInclusive === true) &&
    (st.highInclusive === true) === (first.highInclusive === true);
  return entry.ids.filter((i) => same(asStatement(data[i]))).length;
}

// ---------------------------------------------------------------- the note

/** The creatinine in the display unit of the creatinine dimension, with that unit. */
function creatText(OV: Ov, c: number): { cr: string; unit: string } {
  return { cr: fmt(OV.toDisp('creat', c), OV.dpOf('creat')), unit: OV.unitOf('creat') };
}

const hasSection = (st: RenalStatement): st is RenalStatement & { section: string } =>
  typeof st.section === 'string' && st.section !== '';

function noteLine(OV: Ov, entry: StatementEntry): string {
  const st = entry.it;
  const vals = { med: text(st.medicine), ref: shortRef(st), page: text(st.page) };
  return hasSection(st)
    ? OV.t('renal.noteLine', { ...vals, section: st.section })
    : OV.t('renal.noteLinePage', vals);
}

function gapNoteLine(OV: Ov, gap: TableGap, display: string): string {
  const st = gap.it;
  const vals = { med: text(st.medicine), v: display, page: text(st.page) };
  return hasSection(st)
    ? OV.t('renal.noteGap', { ...vals, section: st.section })
    : OV.t('renal.noteGapPage', vals);
}

/** A result as the note and the section read it: its number and the number as shown. */
function resultOf(r: unknown): { value: number; display: string } | null {
  if (!isRecord(r) || !isNum(r.value)) return null;
  return { value: r.value, display: typeof r.display === 'string' ? r.display : String(r.value) };
}

/** The note's lines for a result of a kind and a creatinine (µmol/L), joined by line feeds. */
export function noteTextOf(
  OV: Ov,
  ix: RenalIndex,
  kind: unknown,
  r: unknown,
  scr: unknown,
): string {
  const res = resultOf(r);
  if (!isKind(kind) || !res) return '';
  const c = isNum(scr) ? scr : null;
  const L = listsOf(ix, kind, res.value, c);
  const lines = [
    OV.t(kind === 'egfr' ? 'renal.noteEgfr' : 'renal.noteCrcl', {
      v: res.display,
      unit: KIND_UNIT[kind],
    }),
  ];
  if (L.main.length) for (const e of L.main) lines.push(noteLine(OV, e));
  else lines.push(OV.t('renal.noteNone'));
  if (c !== null && L.scr.length) {
    lines.push(OV.t('renal.noteScr', creatText(OV, c)));
    for (const e of L.scr) lines.push(noteLine(OV, e));
  }
  const preg = [...L.pregMain, ...L.pregScr];
  if (preg.length) {
    lines.push(OV.t('renal.notePreg'));
    for (const e of preg) lines.push(noteLine(OV, e));
  }
  if (L.unavailable > 0) lines.push(OV.t('renal.noteUnavailable', { n: L.unavailable }));
  for (const gap of L.gaps) lines.push(gapNoteLine(OV, gap, res.display));
  return lines.join('\n');
}

/** The payload of a stored note, or null when it is not one this kind can put into words. */
export function payloadOf(a: unknown): RenalPayload | null {
  if (!isRecord(a) || !isKind(a.kind) || !isNum(a.value) || typeof a.display !== 'string')
    return null;
  return { kind: a.kind, value: a.value, display: a.display, scr: isNum(a.scr) ? a.scr : null };
}

// ---------------------------------------------------------------- the section under a result

/** Open or closed, per collapsible group: shared by both calculators for the life of the page. */
export type OpenState = Record<OpenKey, boolean>;

export function freshOpenState(): OpenState {
  return { other: false, scrNoLevel: false, dialysis: false, noLevel: false };
}

/** The creatinine of the compute arguments, when it reads as a finite number. */
export function creatOf(a: unknown): number | null {
  if (!isRecord(a) || !Object.hasOwn(a, 'scr')) return null;
  const c = N(a.scr);
  return isNum(c) ? c : null;
}

/** The quotation of one statement: its quote, each fragment as a line, or its table row. */
function drawQuote(OV: Ov, st: RenalStatement): HTMLElement | null {
  const box = OV.el('blockquote', {
    class: 'renal-quote',
    lang: 'en',
    'aria-label': OV.t('renal.quoteAria'),
  });
  if (Object.hasOwn(st, 'quote')) box.append(OV.el('p', null, text(st.quote)));
  else if (Object.hasOwn(st, 'fragments')) {
    for (const line of texts(st.fragments)) box.append(OV.el('p', { class: 'renal-frag' }, line));
  } else if (Object.hasOwn(st, 'cells')) {
    const cells = texts(st.cells);
    const heads = texts(st.columnHeadings);
    const title = text(st.tableTitle);
    box.append(
      OV.el('table', { class: 'renal-row' }, [
        title ? OV.el('caption', null, title) : null,
        heads.length
          ? OV.el(
              'thead',
              null,
              OV.el(
                'tr',
                null,
                cells.map((_, i) => OV.el('th', { scope: 'col' }, heads[i] ?? '')),
              ),
            )
          : null,
        OV.el(
          'tbody',
          null,
          OV.el(
            'tr',
            null,
            cells.map((cell) => OV.el('td', null, cell)),
          ),
        ),
      ]),
    );
  } else return null;
  return box;
}

function sourceLine(OV: Ov, data: readonly unknown[], entry: StatementEntry): HTMLElement {
  const st = entry.it;
  const page = text(st.page);
  const line = hasSection(st)
    ? OV.t('renal.src', { section: st.section, page })
    : OV.t('renal.srcPage', { page });
  const n = repeats(data, entry);
  return OV.el(
    'p',
    { class: 'renal-src' },
    n > 1 ? `${line} (${OV.t('renal.twice', { n })})` : line,
  );
}

function drawEntry(OV: Ov, data: readonly unknown[], entry: StatementEntry): HTMLElement {
  return OV.el('li', { class: 'renal-entry', 'data-items': entry.ids.join(' ') }, [
    OV.el('p', { class: 'renal-med', lang: 'en' }, text(entry.it.medicine)),
    drawQuote(OV, entry.it),
    sourceLine(OV, data, entry),
  ]);
}

function drawList(
  OV: Ov,
  data: readonly unknown[],
  entries: readonly StatementEntry[],
  id?: string,
): HTMLElement {
  return OV.el(
    'ul',
    { class: 'renal-list', id },
    entries.map((e) => drawEntry(OV, data, e)),
  );
}

function drawGap(OV: Ov, data: readonly unknown[], gap: TableGap, kind: Kind, v: string) {
  return OV.el('div', { class: 'renal-gap', role: 'note' }, [
    OV.el('p', null, [
      OV.svg(OV.icon.warn ?? ''),
      OV.el(
        'span',
        null,
        OV.t('renal.gap', {
          med: text(gap.it.medicine),
          table: gap.table,
          v,
          measure: KIND_WORD[kind],
          page: text(gap.it.page),
        }),
      ),
    ]),
    drawList(OV, data, gap.near),
  ]);
}

function drawGroup(
  OV: Ov,
  data: readonly unknown[],
  open: OpenState,
  key: OpenKey,
  label: string,
  hint: string,
  entries: readonly StatementEntry[],
): HTMLElement {
  const box = OV.el('details', { class: 'renal-grp', id: `renal-grp-${key}`, open: open[key] }, [
    // an id brings focus back to the summary when the section is drawn again
    OV.el('summary', { id: `renal-grp-${key}-label` }, OV.t(label, { n: entries.length })),
    OV.el('p', { class: 'muted renal-hint' }, OV.t(hint)),
    drawList(OV, data, entries),
  ]);
  box.addEventListener('toggle', () => {
    open[key] = (box as HTMLDetailsElement).open;
  });
  return box;
}

/** What a section shows, kept by its box between redraws: its parts and the note it would add. */
export interface RenalDrawn {
  parts: DrawnParts;
  payload: RenalPayload;
}

/** A text worked out from a list, kept for the list while it is frozen (as shared lists are). */
function keptFor<T extends object>(
  kept: WeakMap<T, string>,
  list: T,
  make: (list: T) => string,
): string {
  const known = kept.get(list);
  if (known !== undefined) return known;
  const made = make(list);
  if (Object.isFrozen(list)) kept.set(list, made);
  return made;
}

let idsKeys = new WeakMap<readonly StatementEntry[], string>();
let gapKeys = new WeakMap<readonly TableGap[], string>();

/** The key of a list of entries: the statements it holds, in order. */
const idsKey = (entries: readonly StatementEntry[]): string =>
  keptFor(idsKeys, entries, (list) => list.map((e) => e.ids.join(' ')).join(';'));

/**
 * The section a kind drew last, when its screen has since been drawn again in a new box: the parts
 * that stay the same (the heading, the caution, the groups, the button) move into the new box
 * instead of being made again.
 */
function takeOver(
  drawn: WeakMap<HTMLElement, RenalDrawn>,
  last: Map<Kind, HTMLElement>,
  kind: Kind,
  box: HTMLElement,
): RenalDrawn | undefined {
  const old = last.get(kind);
  last.set(kind, box);
  return takeOverParts(drawn, old, box);
}

/**
 * Draws the section for a result of a kind: hidden and emptied when there is no result. The
 * creatinine is the argument `scr`, when it reads as a number. A redraw into a box already drawn
 * makes again only the parts whose texts or statements differ (a key in the box changes the
 * value, and the lists only where it crosses a level); so does a first drawing in a new box of the
 * screen, over the nodes of the section the kind drew last (see `takeOver`).
 */
export function renderRenal(
  OV: Ov,
  ix: RenalIndex,
  open: OpenState,
  drawn: WeakMap<HTMLElement, RenalDrawn>,
  last: Map<Kind, HTMLElement>,
  kind: unknown,
  box: HTMLElement,
  r: CalcResult | null,
  a: ComputeArgs | null,
): void {
  keepFocus(() => {
    const res = resultOf(r);
    if (!isKind(kind) || !res) {
      box.replaceChildren();
      box.hidden = true;
      drawn.delete(box);
      return;
    }
    if (box.hidden) box.hidden = false;
    const { data } = ix;
    const c = creatOf(a);
    const L = listsOf(ix, kind, res.value, c);
    // one of the two shared lists when the other is empty, as it mostly is
    const preg = !L.pregScr.length
      ? L.pregMain
      : !L.pregMain.length
        ? L.pregScr
        : [...L.pregMain, ...L.pregScr];
    const lang = OV.langCode();
    const groups: [OpenKey, string, string, StatementEntry[]][] = [
      [
        'other',
        kind === 'egfr' ? 'renal.grpCrclNotEgfr' : 'renal.grpEgfrNotCrcl',
        'renal.otherNote',
        L.other,
      ],
    ];
    if (c !== null)
      groups.push(['scrNoLevel', 'renal.grpScrNoLevel', 'renal.scrNoLevelNote', L.scrNoLevel]);
    groups.push(
      ['dialysis', 'renal.grpDialysis', 'renal.dialysisNote', L.dialysis],
      ['noLevel', 'renal.grpNoLevel', 'renal.noLevelNote', L.noLevel],
    );
    const sub = OV.t(kind === 'egfr' ? 'renal.matchedEgfr' : 'renal.matchedCrcl', {
      v: res.display,
      unit: KIND_UNIT[kind],
    });
    // the creatinine is written out only for the heading that shows it
    const scrHead = c !== null && L.scr.length ? OV.t('renal.grpScr', creatText(OV, c)) : '';
    const unavailable = L.unavailable > 0 ? OV.t('renal.unavailable', { n: L.unavailable }) : '';
    const gapsKey = JSON.stringify([
      lang,
      kind,
      res.display,
      keptFor(gapKeys, L.gaps, (gaps) =>
        JSON.stringify(gaps.map((g) => [g.table, data.indexOf(g.it), idsKey(g.near)])),
      ),
    ]);
    const parts: Part[] = [
      {
        name: 'title',
        key: lang,
        make: () => OV.el('h2', { id: 'renal-title', class: 'renal-title' }, OV.t('renal.title')),
      },
      { name: 'warn', key: lang, make: () => drawWarn(OV) },
      {
        name: 'sub',
        key: sub,
        make: () => OV.el('h3', { class: 'renal-sub' }, sub),
        shape: '',
        update: ([head]) => setText(head, sub),
      },
      {
        ...listPart(data, 'main', lang, L.main),
        make: () =>
          L.main.length
            ? drawList(OV, data, L.main, 'renal-main')
            : OV.el('p', { class: 'muted', id: 'renal-main' }, OV.t('renal.noneMatched')),
      },
      {
        name: 'unavailable',
        key: unavailable,
        make: () =>
          unavailable ? OV.el('p', { class: 'muted', id: 'renal-unavailable' }, unavailable) : null,
        shape: unavailable ? 'p' : '',
        update: ([line]) => setText(line, unavailable),
      },
      {
        ...listPart(data, 'scr', `${lang}|${!!scrHead}`, L.scr, scrHead),
        make: () =>
          scrHead
            ? [OV.el('h3', { class: 'renal-sub' }, scrHead), drawList(OV, data, L.scr, 'renal-scr')]
            : null,
      },
      {
        ...listPart(data, 'preg', lang, preg),
        make: () =>
          preg.length
            ? [
                OV.el('h3', { class: 'renal-sub' }, OV.t('renal.grpPreg')),
                drawList(OV, data, preg, 'renal-preg'),
              ]
            : null,
      },
      {
        name: 'gaps',
        key: gapsKey,
        make: () => L.gaps.map((gap) => drawGap(OV, data, gap, kind, res.display)),
      },
      {
        name: 'groups',
        // a group kept from another drawing shows open or closed as the shared state says
        key: `${lang}|${kind}|${groups.map(([key, , , entries]) => `${key}:${open[key]}:${idsKey(entries)}`).join('/')}`,
        make: () =>
          OV.el(
            'div',
            { class: 'renal-groups' },
            groups.map(([key, label, hint, entries]) =>
              drawGroup(OV, data, open, key, label, hint, entries),
            ),
          ),
      },
      { name: 'add', key: lang, make: () => drawAdd(OV, drawn) },
    ];
    const payload: RenalPayload = { kind, value: res.value, display: res.display, scr: c };
    const was = drawn.get(box) ?? takeOver(drawn, last, kind, box);
    // a tick still showing from adding the list of another result would swallow the press that
    // adds this one
    const add = was?.parts.get('add')?.nodes[0]?.firstChild;
    if (was && add instanceof HTMLElement && !samePayload(was.payload, payload)) {
      if (OV.ackBusy?.(add)) OV.ackEnd?.(add);
    }
    drawn.set(box, { parts: redrawParts(box, was?.parts, parts), payload });
  });
}

const samePayload = (a: RenalPayload, b: RenalPayload): boolean =>
  a.kind === b.kind && a.value === b.value && a.display === b.display && a.scr === b.scr;

/**
 * The key, shape and update of a part that draws a list of entries (after an optional heading).
 * Two statements that read the same (one keyed below a level, one above it) make the same
 * entry, but for its indexes: crossing that level writes the new indexes into the entry drawn.
 */
function listPart(
  data: readonly unknown[],
  name: string,
  frame: string,
  entries: readonly StatementEntry[],
  head?: string,
): Omit<Part, 'make'> {
  return {
    name,
    key: `${frame}|${head ?? ''}|${idsKey(entries)}`,
    shape: `${frame}|${keptFor(listLooks, entries, (list) => list.map((e) => looksOf(data, e)).join('\n'))}`,
    update: (nodes) => {
      const list = nodes[nodes.length - 1];
      if (head !== undefined) setText(nodes[0], head);
      if (!list || !entries.length) return;
      entries.forEach((e, i) => {
        const li = list.childNodes[i];
        const ids = e.ids.join(' ');
        if (li instanceof Element && li.getAttribute('data-items') !== ids) {
          li.setAttribute('data-items', ids);
        }
      });
    },
  };
}

/** What each entry looks like, worked out once per entry (the entries of a list are shared). */
let looks = new WeakMap<StatementEntry, string>();
/** What each shared list of entries looks like: its entries' looks in order. */
let listLooks = new WeakMap<readonly StatementEntry[], string>();

/** Everything an entry is drawn from but its indexes: two entries alike show the same. */
function looksOf(data: readonly unknown[], entry: StatementEntry): string {
  const known = looks.get(entry);
  if (known !== undefined) return known;
  const st = entry.it;
  const look = JSON.stringify([
    text(st.medicine),
    ['quote', 'fragments', 'cells'].find((k) => Object.hasOwn(st, k)) ?? '',
    evidence(st),
    texts(st.columnHeadings),
    text(st.tableTitle),
    text(st.section),
    text(st.page),
    repeats(data, entry),
  ]);
  // an entry not made by `listsOf` is not frozen, and its indexes could still change
  if (Object.isFrozen(entry)) looks.set(entry, look);
  return look;
}

function drawWarn(OV: Ov): HTMLElement {
  return OV.el('div', { id: 'renal-warn', class: 'renal-warn', role: 'note' }, [
    OV.svg(OV.icon.warn ?? ''),
    OV.el('div', null, [
      OV.el('p', null, [OV.el('strong', null, OV.t('renal.warnHead')), ' ', OV.t('renal.warn')]),
      OV.el('p', null, OV.t('renal.warnMissing')),
    ]),
  ]);
}

/** The button that adds the list as a note: of the result the section shows when it is pressed. */
function drawAdd(OV: Ov, drawn: WeakMap<HTMLElement, RenalDrawn>): HTMLElement {
  const addBtn = OV.el('button', {
    type: 'button',
    class: 'btn',
    id: 'renal-add-note',
    text: OV.t('renal.addNote'),
  });
  addBtn.addEventListener('click', () => {
    // the section the button stands in now (a new box of the screen takes over the nodes)
    const box = addBtn.parentElement?.parentElement;
    const payload = box ? drawn.get(box)?.payload : undefined;
    if (payload) OV.addNote({ r: 'renal', a: payload }, addBtn);
  });
  return OV.el('div', { class: 'actions' }, addBtn);
}

// ---------------------------------------------------------------- wiring

/** The record published as `renal`: the data, its index, and the functions over them. */
export function makeRenal(data: readonly unknown[]): RenalApi {
  const ix = buildIndex(data);
  const open = freshOpenState();
  const drawn = new WeakMap<HTMLElement, RenalDrawn>();
  const last = new Map<Kind, HTMLElement>();
  return {
    data: ix.data,
    excluded: ix.excluded,
    groups: ix.groups,
    thresholdCheck,
    matches,
    lists: (kind, v, scr) => listsOf(ix, kind, v, scr),
    noteText: (kind, r, scr) => noteTextOf(G.OV, ix, kind, r, scr),
    render: (kind, box, r, a) => renderRenal(G.OV, ix, open, drawn, last, kind, box, r, a),
  };
}

/** The note of kind "renal": the list made again from the payload; empty for any other shape. */
export function renalNote(renal: RenalApi, a: unknown): string {
  const p = payloadOf(a);
  return p ? renal.noteText(p.kind, { value: p.value, display: p.display }, p.scr) : '';
}

/** Publishes `renal` over the data, registers the note kind, and hooks the two calculators. */
export function wireRenal(OV: Ov, data: readonly unknown[]): RenalApi {
  const renal = makeRenal(data);
  OV.renal = renal;
  OV.noteKind('renal', (a) => renalNote(renal, a));
  for (const kind of KINDS) {
    const def = own(G.__calcs, kind);
    if (def) def.after = (box, r, a) => renal.render(kind, box, r, a);
  }
  return renal;
}

export function install(): void {
  made = new WeakMap();
  looks = new WeakMap();
  listLooks = new WeakMap();
  idsKeys = new WeakMap();
  gapKeys = new WeakMap();
  wireRenal(G.OV, readStg());
}
