// Scale diagrams: when the rows of an interpretation table form one ordered, gap-free numeric
// scale, a coloured bar is drawn in its place, built only from the table's own texts.
import { el } from './00-core';
import { type HowBlock, ov } from './types';

declare module './types' {
  interface Ov {
    /** The scale diagram of a bands block, or null when its rows form no scale. */
    howScale?(block: HowBlock): HTMLElement | null;
    /** The range texts of a bands block in scale order, or null when they form no scale. */
    __scaleOrder?(rows: readonly unknown[] | null | undefined): string[] | null;
  }
}

/** One range of a scale; an absent bound is infinite. */
export interface Segment {
  lo: number;
  loIn: boolean;
  hi: number;
  hiIn: boolean;
  unit: string;
  /** The numbers as written, for their decimals. */
  loText: string;
  hiText: string;
}

const NUM = '(\\d+(?:\\.\\d+)?)';
const RANGE = new RegExp(`^([<>≤≥])?\\s?${NUM}(?:\\s?\u2013\\s?(<)?${NUM})?\\s?(%|ms)?$`);
const LEVELS = ['good', 'caution', 'danger', 'info'];

const str = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** A range text as a segment, or null when it is no range of a scale. */
export function parseRange(text: string): Segment | null {
  const m = RANGE.exec(text.trim());
  if (!m) return null;
  const [, cmp, a = '', lt, b, unit = ''] = m;
  const x = Number(a);
  if (b !== undefined) {
    const y = Number(b);
    if (cmp || !(y > x)) return null;
    return { lo: x, loIn: true, hi: y, hiIn: !lt, unit, loText: a, hiText: b };
  }
  const inf = Number.POSITIVE_INFINITY;
  switch (cmp) {
    case '<':
      return { lo: -inf, loIn: false, hi: x, hiIn: false, unit, loText: '', hiText: a };
    case '≤':
      return { lo: -inf, loIn: false, hi: x, hiIn: true, unit, loText: '', hiText: a };
    case '>':
      return { lo: x, loIn: false, hi: inf, hiIn: false, unit, loText: a, hiText: '' };
    case '≥':
      return { lo: x, loIn: true, hi: inf, hiIn: false, unit, loText: a, hiText: '' };
    default:
      return { lo: x, loIn: true, hi: x, hiIn: true, unit, loText: a, hiText: a };
  }
}

const decimals = (s: string): number => {
  const dot = s.indexOf('.');
  return dot < 0 ? 0 : s.length - dot - 1;
};

/**
 * Whether q starts where p ends: the same bound included by exactly one of them, or both
 * included and one step of the finer written precision apart (within a thousandth of a step).
 */
export function follows(p: Segment, q: Segment): boolean {
  if (!Number.isFinite(p.hi) || !Number.isFinite(q.lo)) return false;
  if (q.lo === p.hi) return p.hiIn !== q.loIn;
  if (!(p.hiIn && q.loIn && q.lo > p.hi)) return false;
  const step = 10 ** -Math.max(decimals(p.hiText), decimals(q.loText));
  return Math.abs(q.lo - p.hi - step) <= step / 1000;
}

/** A row of a bands block with its range text read as a segment. */
interface Band {
  row: readonly unknown[];
  text: string;
  seg: Segment;
}

/** The rows in scale order, or null when they form no scale. */
function order(rows: unknown): Band[] | null {
  const OV = ov();
  if (!Array.isArray(rows) || rows.length < 2) return null;
  const bands: Band[] = [];
  for (const row of rows) {
    if (!Array.isArray(row) || str(OV.tx(row[3])) !== '') return null;
    const text = str(OV.tx(row[0])).trim();
    if (/[{}]/.test(text)) return null;
    const seg = parseRange(text);
    if (!seg) return null;
    bands.push({ row, text, seg });
  }
  const unit = bands[0]?.seg.unit;
  if (bands.some((b) => b.seg.unit !== unit)) return null;
  bands.sort((a, b) => a.seg.lo - b.seg.lo || a.seg.hi - b.seg.hi);
  for (let i = 1; i < bands.length; i++) {
    const p = bands[i - 1] as Band;
    const q = bands[i] as Band;
    if (!follows(p.seg, q.seg)) return null;
  }
  return bands;
}

/** Marks shown as their plain content: the labels are drawn from data, not as markup. */
const unmarked = (s: string) => s.replace(/[\^_~]\{([^}]*)\}/g, '$1');

/** A band's meaning, with its English on a second line while dual terms are on. */
function meaningLabel(v: unknown): string {
  const OV = ov();
  const local = unmarked(str(OV.tx(v)));
  if (!OV.isKey(v) || !OV.dualOn()) return local;
  const en = unmarked(str(OV.txEn(v)));
  return en === local || local.includes(`(${en})`) ? local : `${local}\n${en}`;
}

const chars = (s: string) => [...s].length;

export function scaleOrder(rows: readonly unknown[] | null | undefined): string[] | null {
  return order(rows)?.map((b) => b.text) ?? null;
}

export function howScale(block: HowBlock): HTMLElement | null {
  const bands = order(block?.rows);
  if (!bands) return null;
  const n = bands.length;
  let longest = 0;
  const cells: HTMLElement[] = [];
  bands.forEach((b, i) => {
    const level = typeof b.row[2] === 'string' && LEVELS.includes(b.row[2]) ? b.row[2] : null;
    const meaning = meaningLabel(b.row[1]);
    for (const piece of b.text.split('\u2013')) longest = Math.max(longest, chars(piece.trim()));
    for (const word of meaning.split(/\s+/)) longest = Math.max(longest, chars(word));
    const ends = `${i === 0 ? ' sc-first' : ''}${i === n - 1 ? ' sc-last' : ''}`;
    cells.push(
      el('span', { class: 'sc-r', 'data-l': b.text.replace(/\u2013/g, '\u2013\u200b') }),
      el('span', { class: `sc-b${ends}`, 'data-lvl': level }),
      el('span', { class: 'sc-m', 'data-lvl': level, 'data-l': meaning }),
    );
  });
  const need = longest * n;
  const form = need > 80 ? ' vert' : need > 40 ? ' vert-narrow' : '';
  return el('div', { class: `scale${form}`, 'aria-hidden': 'true', 'data-n': n }, cells);
}

export function install(): void {
  const OV = ov();
  OV.__scaleOrder = scaleOrder;
  OV.howScale = howScale;
}
