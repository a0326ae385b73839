// Risk communicator: a baseline risk and a treatment effect as natural frequencies (out of 100
// people, or 1000 when a risk is below 1 %), ARR, RRR, NNT or NNH, a sentence for the patient in
// the patient-statement language, two icon arrays without and with treatment, and the note kind
// "risk".
import {
  fmt,
  inR,
  isNum,
  keepFocus,
  keepsDrawing,
  noteDrawing,
  rnd,
  showDrawing,
  textsNow,
} from './00-core';
import { deepCopy } from './06-notes';
import { arg, num, PCT, seg, within } from './calc-kit';
import {
  type FormVals,
  G,
  type HowBlock,
  type InputField,
  isRecord,
  type Ov,
  own,
  type Rec,
  type SourceRef,
} from './types';

declare module './types' {
  interface Ov {
    /** The risk computation (also `__risk`): a `RiskInput` to a `RiskResult`, or null. */
    riskCompute(input: unknown): RiskResult | null;
    /** The one source of the risk communicator: its explanation and the About panel list it. */
    RISK_SOURCES: SourceRef;
  }
  interface PageGlobals {
    /** The risk computation, as `riskCompute` of `OV`. */
    __risk?: (input: unknown) => RiskResult | null;
  }
}

/** What the computation takes: percentages, the two texts and their marks. */
export interface RiskInput {
  baseline?: unknown;
  mode?: unknown;
  rrr?: unknown;
  treated?: unknown;
  outcome?: unknown;
  time?: unknown;
  /** The outcome field still holds the untouched example. */
  outcomeEx?: unknown;
  timeEx?: unknown;
  /** The outcome was typed for another language than the one being written. */
  slotOutcome?: unknown;
  slotTime?: unknown;
}

export interface RiskResult {
  /** 100, or 1000 when a risk is below 1 %. */
  n: number;
  affected: number;
  still: number;
  helped: number;
  unaffected: number;
  /** Percent. */
  baseline: number;
  treated: number;
  /** Percentage points. */
  arr: number;
  /** A fraction. */
  rrr: number;
  nnt: number | null;
  nnh: number | null;
  statement: string;
}

/** The time of a noted risk: none, the example, or as typed with the language it was typed for. */
export type RiskTime = null | { ex: true } | { text: string; lang: string };

/** The payload of a note of kind "risk"; no outcome is kept. */
export interface RiskPayload {
  b: number;
  tr: number;
  arr: number;
  rrr: number;
  nnt: number | null;
  time: RiskTime;
}

/** The text fields that can hold an example and be typed for a language. */
export const RISK_TEXTS = ['outcome', 'time'] as const;
type TextField = (typeof RISK_TEXTS)[number];
const EXAMPLE_KEY: Record<TextField, string> = { outcome: 'risk.exOutcome', time: 'risk.exTime' };

/** The screen's stored state (`risk` of the stored record). */
export interface RiskState {
  vals: FormVals;
  example: boolean;
  exFields: Partial<Record<TextField, boolean>>;
  typedIn: Partial<Record<TextField, string>>;
  [key: string]: unknown;
}

/** The example in numbers; its two texts are written in the statement language. */
export const RISK_EXAMPLE = Object.freeze({ baseline: 20, mode: 'rrr', rrr: 30, treated: 14 });

/** Counts and the treated risk are cleaned of binary noise at this many decimals first. */
const CLEAN_DP = 9;
/** Below this risk (percent) the arrays count out of 1000 people. */
const SMALL_RISK = 1;
/** 100 ÷ ARR is rounded up after this much is taken off, so 100 ÷ 0.25 stays 400. */
const NNT_SLACK = 1e-9;

/** The example outcome or time in the statement language, for the placeholders. */
function exampleText(field: TextField): string {
  const OV = G.OV;
  return OV.withLang(OV.riskLang(), () => OV.t(EXAMPLE_KEY[field]));
}

const BASELINE = num('baseline', '@risk.in.baseline', PCT, 0.01, 100);
const RRR = num('rrr', '@risk.in.rrr', PCT, -1000, 100, undefined, {
  showIf: (v) => v.mode !== 'treated',
});
const TREATED = num('treated', '@risk.in.treated', PCT, 0, 100, undefined, {
  showIf: (v) => v.mode === 'treated',
});

/** The form of the risk communicator; the computation reads its bounds from these fields. */
export const RISK_INPUTS: readonly InputField[] = [
  {
    k: 'outcome',
    label: '@risk.in.outcome',
    type: 'text',
    full: true,
    placeholder: () => exampleText('outcome'),
  },
  { k: 'time', label: '@risk.in.time', type: 'text', placeholder: () => exampleText('time') },
  BASELINE,
  seg(
    'mode',
    '@risk.in.mode',
    [
      ['rrr', '@risk.in.rrr'],
      ['treated', '@risk.in.treated'],
    ],
    undefined,
    { full: true },
  ),
  RRR,
  TREATED,
];

const lo = (f: InputField) => f.min as number;
const hi = (f: InputField) => f.max as number;

// ---------------------------------------------------------------- the computation

const textIn = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** Whole people out of n: cleaned of binary noise, then rounded, halves up. */
const people = (percent: number, n: number): number => rnd(rnd((percent * n) / 100, CLEAN_DP));

/** The smallest whole number not below 100 ÷ points, for points above 0; else null. */
const perHundred = (points: number): number | null =>
  points > 0 ? Math.ceil(100 / points - NNT_SLACK) : null;

interface Counts {
  n: number;
  affected: number;
  still: number;
  helped: number;
  unaffected: number;
}

/** The four "So …" sentences: the first word pair follows helped, the second still. */
function soKey(helped: number, still: number): string {
  return `risk.st.so${helped === 1 ? 'One' : 'Many'}${still === 1 ? 'One' : 'Many'}`;
}

/** The patient statement in the active language. */
export function riskStatement(c: Counts, input: Rec): string {
  const t = G.OV.t;
  const slots: string[] = [];
  /** The example in this language, or the trimmed text; a text typed for another language is
   * said on its own slot line and left out of the sentence. */
  const said = (field: TextField, slot: string, slotKey: string): string => {
    const ex = arg(input, `${field}Ex`) === true;
    const text = ex ? t(EXAMPLE_KEY[field]) : textIn(arg(input, field));
    if (text === '' || ex || arg(input, slot) !== true) return text;
    slots.push(t(slotKey, { [field]: text }));
    return '';
  };
  let outcome = said('outcome', 'slotOutcome', 'risk.st.slotOutcome');
  const time = said('time', 'slotTime', 'risk.st.slotTime');
  if (outcome === '') outcome = t('risk.defOutcome');
  const { n, affected, still, helped, unaffected } = c;
  const parts = [
    ...slots,
    time !== ''
      ? t('risk.st.withoutTime', { n, affected, outcome, time })
      : t('risk.st.without', { n, affected, outcome }),
  ];
  if (helped >= 0) {
    parts.push(
      t('risk.st.with', { still }),
      t(soKey(helped, still), { helped, still, unaffected }),
    );
  } else {
    parts.push(t('risk.st.worse', { still, more: -helped }));
  }
  return parts.join(' ');
}

function computeRisk(input: unknown): RiskResult | null {
  if (!isRecord(input)) return null;
  const baseline = within(input, BASELINE);
  if (baseline === null) return null;
  let treated: number;
  let rrr: number;
  if (arg(input, 'mode') === 'treated') {
    const given = within(input, TREATED);
    if (given === null) return null;
    treated = rnd(given, CLEAN_DP);
    rrr = (baseline - treated) / baseline;
  } else {
    const percent = within(input, RRR);
    if (percent === null) return null;
    rrr = percent / 100;
    // 25 × (1 − 0.9) is 2.4999999999999996 in binary: 2.5 is meant, and 2.5 rounds up
    treated = rnd(baseline * (1 - rrr), CLEAN_DP);
    if (!inR(treated, lo(TREATED), hi(TREATED))) return null;
  }
  const arr = rnd(baseline - treated, CLEAN_DP) + 0;
  const n = baseline < SMALL_RISK || treated < SMALL_RISK ? 1000 : 100;
  const affected = people(baseline, n);
  const still = people(treated, n);
  const counts = { n, affected, still, helped: affected - still, unaffected: n - affected };
  const result: RiskResult = {
    ...counts,
    baseline,
    treated,
    arr,
    rrr,
    nnt: perHundred(arr),
    nnh: perHundred(-arr),
    statement: riskStatement(counts, input),
  };
  return isNum(result.rrr) ? result : null;
}

/** The risk computation: null, never an exception, for arguments of any shape. */
export function risk(input: unknown): RiskResult | null {
  try {
    return computeRisk(input);
  } catch {
    return null;
  }
}

// ---------------------------------------------------------------- the note

/** The note line of a risk payload in the active language; empty for a payload it cannot read. */
export function riskNote(payload: unknown): string {
  const OV = G.OV;
  if (!isRecord(payload)) return '';
  const num = (k: string) => {
    const v = own(payload, k);
    return isNum(v) ? v : null;
  };
  const [b, tr, arr, rrr] = [num('b'), num('tr'), num('arr'), num('rrr')];
  if (b === null || tr === null || arr === null || rrr === null) return '';
  const nntV = num('nnt');
  const vals = {
    b: fmt(b, 1),
    tr: fmt(tr, 1),
    arr: fmt(arr, 1),
    rrr: fmt(rrr * 100, 0),
    nnt: nntV === null ? OV.t('risk.noBenefit') : `NNT ${fmt(nntV, 0)}`,
  };
  const time = own(payload, 'time');
  if (isRecord(time)) {
    if (own(time, 'ex') === true)
      return OV.t('risk.noteTime', { ...vals, time: OV.t('risk.exTime') });
    const typed = textIn(own(time, 'text'));
    if (typed !== '') {
      if (own(time, 'lang') === OV.langCode())
        return OV.t('risk.noteTime', { ...vals, time: typed });
      return `${OV.t('risk.note', vals)} ${OV.t('risk.st.slotTime', { time: typed })}`;
    }
  }
  return OV.t('risk.note', vals);
}

/** The time of a note: none, the example, or the typed time with the language it was typed for. */
export function riskTime(st: RiskState): RiskTime {
  if (st.exFields.time === true) return { ex: true };
  const typed = textIn(own(st.vals, 'time'));
  if (typed === '') return null;
  return { text: typed, lang: typeof st.typedIn.time === 'string' ? st.typedIn.time : '' };
}

export function riskPayload(r: RiskResult, st: RiskState): RiskPayload {
  return { b: r.baseline, tr: r.treated, arr: r.arr, rrr: r.rrr, nnt: r.nnt, time: riskTime(st) };
}

// ---------------------------------------------------------------- the state

const flags = (v: unknown): Rec => (isRecord(v) ? v : {});

/**
 * The stored state, seeded with the example when it has no values, then brought in step with
 * the statement language: a marked text is the example in that language, and an unmarked text
 * not yet typed for a language counts as typed for it.
 */
export function riskState(OV: Ov, lang: string): RiskState {
  if (!OV.data) OV.data = OV.freshData();
  const data = OV.data;
  const state = repairRisk(OV, data.risk, lang);
  data.risk = state;
  return state;
}

/** The stored state made whole, in place: the example where it holds no values, its texts in `lang`. */
function repairRisk(OV: Ov, stored: unknown, lang: string): RiskState {
  const st: Rec = isRecord(stored) ? stored : {};
  if (!isRecord(st.vals)) Object.assign(st, freshRisk());
  if (!isRecord(st.exFields)) st.exFields = {};
  if (!isRecord(st.typedIn)) st.typedIn = {};
  st.example = st.example === true;
  const state = st as RiskState;
  const ex = flags(state.exFields);
  const typed = flags(state.typedIn);
  for (const k of RISK_TEXTS) {
    if (ex[k] === true) state.vals[k] = OV.withLang(lang, () => OV.t(EXAMPLE_KEY[k]));
    else if (typeof typed[k] !== 'string') typed[k] = lang;
  }
  return state;
}

/** The example state; its texts are filled in the statement language by `riskState`. */
export function freshRisk(): RiskState {
  return {
    vals: { outcome: '', time: '', ...RISK_EXAMPLE },
    example: true,
    exFields: { outcome: true, time: true },
    typedIn: {},
  };
}

/** Stored numbers outside their field's bounds are shown marked, not passed on silently. */
function storedMarks(vals: FormVals): Record<string, unknown> {
  const invalid: Record<string, unknown> = {};
  for (const f of [BASELINE, RRR, TREATED]) {
    const v = own(vals, f.k);
    if (isNum(v) && !inR(v, lo(f), hi(f))) invalid[f.k] = true;
  }
  return invalid;
}

// ---------------------------------------------------------------- icon arrays

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Columns, rows and cell side of the two array sizes. */
export const GRID = Object.freeze({
  100: { cols: 10, rows: 10, cell: 24 },
  1000: { cols: 40, rows: 25, cell: 9 },
});

type Group = 'aff' | 'help' | 'un';

const at = (v: number): string => String(rnd(v, 2) + 0);

/** A circle as two arcs of a path. */
function circlePath(cx: number, cy: number, r: number): string {
  const [x, y, a, d] = [at(cx - r), at(cy), at(r), at(2 * r)];
  return `M${x},${y}a${a},${a} 0 1 0 ${d},0a${a},${a} 0 1 0 -${d},0Z`;
}

/** One person out of 100: a head and shoulders, scaled by k = cell ÷ 24. */
function personPath(cx: number, cy: number, k: number): string {
  const head = circlePath(cx, cy - 5 * k, 3.6 * k);
  const w = 6.5 * k;
  const body = `M${at(cx - w)},${at(cy + 9 * k)}v${at(-2 * k)}a${at(w)},${at(6 * k)} 0 0 1 ${at(2 * w)},0v${at(2 * k)}Z`;
  return head + body;
}

/** One mark out of 1000: a filled circle, an outlined diamond or a small square. */
function markPath(group: Group, cx: number, cy: number, cell: number): string {
  const r = 0.36 * cell;
  if (group === 'aff') return circlePath(cx, cy, r);
  if (group === 'help') {
    const d = (1.5 * r) / Math.SQRT2;
    return `M${at(cx)},${at(cy - d)}L${at(cx + d)},${at(cy)}L${at(cx)},${at(cy + d)}L${at(cx - d)},${at(cy)}Z`;
  }
  const q = 0.9 * r;
  return `M${at(cx - q / 2)},${at(cy - q / 2)}h${at(q)}v${at(q)}h${at(-q)}Z`;
}

function svgNode(tag: string, attrs: Record<string, string | number>): SVGElement {
  const node = document.createElementNS(SVG_NS, tag);
  for (const [name, value] of Object.entries(attrs)) node.setAttribute(name, String(value));
  return node;
}

/**
 * Every place's mark of an array size and group, row by row from the top left. The marks depend
 * on nothing but their place, so each list is worked out once and every drawing reads it.
 */
const MARKS = new Map<string, readonly string[]>();

function marksOf(n: 100 | 1000, group: Group): readonly string[] {
  const key = `${n} ${group}`;
  const known = MARKS.get(key);
  if (known) return known;
  const { cols, cell } = GRID[n];
  const marks: string[] = [];
  for (let i = 0; i < n; i++) {
    const cx = (i % cols) * cell + cell / 2;
    const cy = Math.floor(i / cols) * cell + cell / 2;
    marks.push(n === 100 ? personPath(cx, cy, cell / 24) : markPath(group, cx, cy, cell));
  }
  MARKS.set(key, marks);
  return marks;
}

/** The path of `count` marks of a group, placed from mark `from` on, row by row. */
function groupPath(n: 100 | 1000, group: Group, from: number, count: number): string {
  return marksOf(n, group)
    .slice(from, from + count)
    .join('');
}

/** An icon array: the groups in order from the top left, as one image with its description. */
export function iconArray(
  n: 100 | 1000,
  groups: readonly (readonly [Group, number])[],
  label: string,
): SVGElement {
  const { cols, rows, cell } = GRID[n];
  const w = cols * cell;
  const h = rows * cell;
  const pic = svgNode('svg', {
    viewBox: `0 0 ${w} ${h}`,
    width: w,
    height: h,
    class: `ia ia-${n}`,
    role: 'img',
    'aria-label': label,
    focusable: 'false',
  });
  let from = 0;
  for (const [group, count] of groups) {
    const take = Math.max(0, Math.min(count, n - from));
    if (take > 0) {
      pic.append(
        svgNode('path', {
          d: groupPath(n, group, from, take),
          class: `ia-${group}`,
          'data-count': take,
        }),
      );
    }
    from += take;
  }
  return pic;
}

/** A 16 px legend mark of a group. */
function legendMark(n: 100 | 1000, group: Group): SVGElement {
  const cell = GRID[n].cell;
  const pic = svgNode('svg', {
    viewBox: `0 0 ${cell} ${cell}`,
    width: 16,
    height: 16,
    class: `ia ia-${n} ia-key`,
    'aria-hidden': 'true',
    focusable: 'false',
  });
  const c = cell / 2;
  const d = n === 100 ? personPath(c, c, cell / 24) : markPath(group, c, c, cell);
  pic.append(svgNode('path', { d, class: `ia-${group}` }));
  return pic;
}

const LEGEND: Record<100 | 1000, readonly (readonly [Group, string])[]> = {
  100: [
    ['aff', 'risk.ia.affectedPerson'],
    ['help', 'risk.ia.helpedPerson'],
    ['un', 'risk.ia.unaffectedPerson'],
  ],
  1000: [
    ['aff', 'risk.ia.affected'],
    ['help', 'risk.ia.helped'],
    ['un', 'risk.ia.unaffected'],
  ],
};

/** The marks with treatment: a harmful treatment shows the baseline count and no helped marks. */
export function withCounts(r: RiskResult): { s: number; h: number; u: number } {
  const harm = r.helped < 0;
  const h = harm ? 0 : r.helped;
  const s = harm ? r.affected : r.still;
  return { s, h, u: r.n - s - h };
}

/** Everything the arrays block shows: the counts and its texts, in the active language. */
interface ArraysContent {
  n: 100 | 1000;
  a: number;
  s: number;
  h: number;
  u: number;
  legend: string[];
  without: string;
  withoutAria: string;
  withoutCap: string;
  with: string;
  withAria: string;
  withCap: string;
  /** The two lines under an array of 1000, or none. */
  thousand: [string, string] | null;
}

function arraysContent(r: RiskResult): ArraysContent {
  const OV = G.OV;
  const n = r.n === 1000 ? 1000 : 100;
  const { s, h, u } = withCounts(r);
  const a = r.affected;
  return {
    n,
    a,
    s,
    h,
    u,
    legend: LEGEND[n].map(([, key]) => OV.t(key)),
    without: OV.t('risk.ia.without'),
    withoutAria: OV.t('risk.ia.withoutAria', { a, n }),
    withoutCap: OV.t('risk.ia.withoutCap', { a, n }),
    with: OV.t('risk.ia.with'),
    withAria: OV.t('risk.ia.withAria', { s, h, u, n }),
    withCap: OV.t('risk.ia.withCap', { s, h }),
    thousand: n === 1000 ? [OV.t('risk.ia.thousand'), OV.t('risk.ia.eachMark')] : null,
  };
}

/** The legend, the two arrays and, out of 1000, the two lines that say so. */
function drawArrays(p: ArraysContent): HTMLElement {
  const OV = G.OV;
  const { el } = OV;
  const { n, a, s, h, u } = p;
  const figure = (id: string, title: string, pic: SVGElement, cap: string) =>
    el('figure', { class: 'ia-fig', id }, [
      el('h3', { class: 'ia-h' }, title),
      pic,
      el('figcaption', { class: 'ia-cap' }, cap),
    ]);
  return el('div', { class: 'ia-block' }, [
    el(
      'ul',
      { class: 'ia-legend' },
      LEGEND[n].map(([group], i) => el('li', null, [legendMark(n, group), p.legend[i] ?? ''])),
    ),
    el('div', { class: 'ia-pair' }, [
      figure(
        'risk-ia-without',
        p.without,
        iconArray(
          n,
          [
            ['aff', a],
            ['un', n - a],
          ],
          p.withoutAria,
        ),
        p.withoutCap,
      ),
      figure(
        'risk-ia-with',
        p.with,
        iconArray(
          n,
          [
            ['aff', s],
            ['help', h],
            ['un', u],
          ],
          p.withAria,
        ),
        p.withCap,
      ),
    ]),
    p.thousand
      ? el('div', { class: 'ia-thousand' }, [
          el('p', null, p.thousand[0]),
          el('p', null, p.thousand[1]),
        ])
      : null,
  ]);
}

/**
 * The arrays block drawn last, by everything it shows: coming back to the screen, or a change
 * that leaves the counts and texts as they were, copies it instead of building every mark again.
 */
let lastArrays: { key: string; node: HTMLElement } | null = null;

/** The arrays block kept for what it shows, drawn when the one kept shows something else. */
function arraysKept(content: ArraysContent): HTMLElement {
  const key = JSON.stringify(content);
  if (lastArrays?.key !== key) lastArrays = { key, node: drawArrays(content) };
  return lastArrays.node;
}

function arraysBlock(r: RiskResult): HTMLElement {
  return arraysKept(arraysContent(r)).cloneNode(true) as HTMLElement;
}

// ---------------------------------------------------------------- the screen

/** What one update of the screen found. */
interface RiskView {
  result: RiskResult | null;
  /** A shown number is out of range. */
  bad: boolean;
}

/** Computes from the form in the statement language, with the example marks and slot flags. */
export function riskView(OV: Ov, st: RiskState, invalid: Record<string, unknown>): RiskView {
  const lang = OV.riskLang();
  const args = OV.computeArgs(RISK_INPUTS, st.vals, invalid);
  if (!args) return { result: null, bad: true };
  const input: RiskInput = {
    ...args,
    outcomeEx: st.exFields.outcome === true,
    timeEx: st.exFields.time === true,
    slotOutcome: st.typedIn.outcome !== lang,
    slotTime: st.typedIn.time !== lang,
  };
  return { result: OV.withLang(lang, () => risk(input)), bad: false };
}

/** The "Example" tag while the values are the untouched example. */
function drawTag(box: HTMLElement, st: RiskState): void {
  const OV = G.OV;
  if (!st.example) box.replaceChildren();
  else
    box.replaceChildren(
      OV.el('span', { class: 'ex-tag', id: 'risk-extag' }, OV.t('common.example')),
    );
}

/** The picker of the patient-statement language, when more than one language is loaded. */
function drawLang(box: HTMLElement): void {
  const OV = G.OV;
  if (OV.langList().length < 2) {
    box.replaceChildren();
    return;
  }
  const picker = OV.langSelect('risk-lang', OV.riskLang(), (code) => {
    const s = OV.data?.settings;
    if (!s) return;
    // the interface language stored as none: the statement then follows the interface
    s.riskLang = code === OV.langCode() ? '' : code;
    OV.save();
    OV.outLangChanged();
  });
  box.replaceChildren(
    OV.el('label', { class: 'flabel', for: 'risk-lang' }, OV.t('risk.langLabel')),
    picker,
  );
}

/** "What to say" and the statement, or why there is none. */
function drawSay(box: HTMLElement, view: RiskView): void {
  const OV = G.OV;
  const { el } = OV;
  const r = view.result;
  if (!r) {
    const cls = view.bad ? 'risk-none hint err' : 'risk-none muted';
    box.replaceChildren(
      el('p', { class: cls, id: 'risk-msg' }, OV.t(view.bad ? 'common.checkValue' : 'risk.empty')),
    );
    return;
  }
  box.replaceChildren(
    el('h2', { class: 'risk-say-h' }, OV.t('risk.say')),
    el('p', { id: 'risk-statement', class: 'risk-statement', lang: OV.riskLang() }, r.statement),
  );
}

function numbers(r: RiskResult): HTMLElement {
  const OV = G.OV;
  const { el } = OV;
  const row = (label: string, value: string, id: string) =>
    el('div', { class: 'risk-num' }, [el('dt', null, label), el('dd', { id }, value)]);
  return el('dl', { class: 'risk-nums' }, [
    row(OV.t('risk.arr'), OV.t('risk.points', { v: fmt(r.arr, 1) }), 'risk-v-arr'),
    row(OV.t('risk.rrr'), `${fmt(r.rrr * 100, 1)}%`, 'risk-v-rrr'),
    row(
      OV.t(r.nnh !== null ? 'risk.nnh' : 'risk.nnt'),
      r.nnt !== null ? fmt(r.nnt, 0) : r.nnh !== null ? fmt(r.nnh, 0) : '\u2014',
      'risk-v-nnt',
    ),
  ]);
}

/** The numbers, "Copy statement" and "Add to note", and the arrays in the statement language. */
function drawResult(box: HTMLElement, st: RiskState, view: RiskView): void {
  const OV = G.OV;
  const { el } = OV;
  const r = view.result;
  if (!r) {
    box.replaceChildren();
    return;
  }
  const lang = OV.riskLang();
  const copyBtn = el('button', {
    type: 'button',
    class: 'btn primary',
    id: 'risk-copy',
    text: OV.t('risk.copy'),
  });
  copyBtn.addEventListener('click', () => void OV.copy(r.statement, copyBtn));
  const noteBtn = OV.noteButton(() => ({ r: 'risk', a: riskPayload(r, st) }), 'risk-note');
  box.replaceChildren(
    numbers(r),
    el('div', { class: 'actions' }, [copyBtn, noteBtn]),
    el(
      'div',
      { class: 'risk-arrays', lang },
      OV.withLang(lang, () => arraysBlock(r)),
    ),
  );
}

// Gigerenzer and Edwards, on natural frequencies in telling patients about risk
const RISK_SOURCE: SourceRef = { a: 'Gigerenzer G, Edwards A', t: '@risk.how.source' };
const RISK_REFS: readonly SourceRef[] = [RISK_SOURCE];

/**
 * The explanation: four equations, the note on icon counts. One list for every drawing: an
 * explanation drawn before from the same blocks and sources is copied, not drawn again.
 */
const RISK_HOW: readonly HowBlock[] = [
  {
    t: 'eq',
    rows: [
      ['@risk.in.treated', '@risk.how.treatedEq'],
      ['ARR', '@risk.how.arrEq'],
      ['RRR', '@risk.how.rrrEq'],
      ['NNT', '@risk.how.nntEq'],
    ],
  },
  { t: 'note', h: '@risk.how.icons', text: '@risk.how.iconsText' },
];

/** The explanation with its source. */
function riskHow(): HTMLElement {
  return G.OV.howBlock(RISK_HOW, RISK_REFS);
}

/** The screen of "#risk". */
export function riskScreen(section: HTMLElement): void {
  const OV = G.OV;
  const { el } = OV;
  let st = riskState(OV, OV.riskLang());
  const key = drawnFrom(OV, st);
  const was = shownRisk;
  // a return to the screen with nothing changed since it was drawn keeps its drawing as it
  // stands, without drawing it apart
  if (was?.section === section && was.st === st && keepsDrawing(section, key)) return;
  let invalid = storedMarks(st.vals);
  const langBox = el('div', { class: 'field risk-lang' });
  const sayBox = el('div', { class: 'risk-say', 'aria-live': 'polite' });
  const resultBox = el('div', { class: 'risk-result' });
  const tagBox = el('span', { class: 'risk-tagbox' });
  const formBox = el('div', { class: 'form-box' });

  const update = () => {
    const view = riskView(OV, st, invalid);
    keepFocus(() => {
      drawSay(sayBox, view);
      drawResult(resultBox, st, view);
    });
    drawTag(tagBox, st);
    OV.save();
  };
  const changed = (key: string) => {
    st.example = false;
    if ((RISK_TEXTS as readonly string[]).includes(key)) {
      const k = key as TextField;
      delete st.exFields[k];
      st.typedIn[k] = OV.riskLang();
    }
    update();
  };
  const drawForm = () =>
    formBox.replaceChildren(
      OV.buildForm(RISK_INPUTS, st.vals, { prefix: 'risk', invalid, two: true, onChange: changed }),
    );

  const exampleBtn = el('button', {
    type: 'button',
    class: 'btn quiet small',
    id: 'risk-example',
    text: OV.t('common.loadExample'),
  });
  exampleBtn.addEventListener('click', () => {
    const data = OV.data;
    if (!data) return;
    const kept = isRecord(data.risk) ? data.risk : {};
    data.risk = Object.assign(kept, freshRisk());
    st = riskState(OV, OV.riskLang());
    invalid = {};
    keepFocus(drawForm);
    update();
    OV.ack?.(exampleBtn, { ok: true, message: OV.t('ack.resetExample') });
  });

  const nodes = [
    el('div', { class: 'tool-head' }, [
      el('div', { class: 'tool-titles' }, [
        el('h1', { class: 'tool-name' }, OV.t('risk.title')),
        el('p', { class: 'tool-intro' }, OV.t('risk.lede')),
      ]),
    ]),
    el('div', { class: 'risk-grid' }, [
      el('section', { class: 'card risk-out', id: 'risk-out' }, [langBox, sayBox, resultBox]),
      el('section', { class: 'card risk-form', 'aria-labelledby': 'risk-form-h' }, [
        el('div', { class: 'risk-form-head' }, [
          el('h2', { class: 'sr-only', id: 'risk-form-h' }, OV.t('calc.inputs')),
          tagBox,
          exampleBtn,
        ]),
        formBox,
      ]),
    ]),
    riskHow(),
    OV.notice(),
  ];
  drawLang(langBox);
  drawForm();
  update();
  // a return to the screen whose drawing shows the same keeps it; its controls then act on the
  // state they were drawn from, which must be the one drawn now
  const same = was?.section === section && was.st === st && was.vals === st.vals;
  if (showDrawing(section, nodes, same) && was) {
    for (const k of Object.keys(was.invalid)) delete was.invalid[k];
    Object.assign(was.invalid, invalid);
  } else {
    shownRisk = { section, st, vals: st.vals, invalid };
  }
  noteDrawing(section, key);
}

/**
 * What a drawing of the screen is made from besides the words of the moment: the stored state
 * (the objects its form writes into, and what they hold), the statement's language and its
 * texts, and the units its boxes show.
 */
function drawnFrom(OV: Ov, st: RiskState): unknown[] {
  const lang = OV.riskLang();
  const settings = OV.data?.settings;
  return [
    st,
    st.vals,
    JSON.stringify(st),
    lang,
    ...textsNow(lang),
    settings?.units,
    settings?.gas,
    OV.dims,
  ];
}

/** The drawing shown last: its section, the state and values its form holds, and its marks. */
let shownRisk: {
  section: HTMLElement;
  st: RiskState;
  vals: FormVals;
  invalid: Record<string, unknown>;
} | null = null;

/**
 * The steps of drawing the risk screen ahead (see `AheadSteps`): its form's skeletons, its
 * explanation and the icon arrays of the stored values, as its first visit would draw them.
 */
export function riskAhead(): (() => void)[] {
  const OV = G.OV;
  return [
    () => OV.formAhead(RISK_INPUTS, { prefix: 'risk', two: true }),
    () => OV.howBody(RISK_HOW, RISK_REFS),
    () => {
      // worked out on a copy of the stored state, repaired as the screen repairs it, so that
      // the record itself stays as it is until the screen is drawn
      const lang = OV.riskLang();
      const st = repairRisk(OV, deepCopy(OV.data?.risk), lang);
      const r = riskView(OV, st, storedMarks(st.vals)).result;
      if (r) OV.withLang(lang, () => arraysKept(arraysContent(r)));
    },
  ];
}

// ---------------------------------------------------------------- install

export function install(): void {
  const OV = G.OV;
  lastArrays = null;
  shownRisk = null;
  OV.riskCompute = risk;
  G.__risk = risk;
  OV.RISK_SOURCES = RISK_SOURCE;
  OV.noteKind('risk', riskNote);
  OV.views.risk = riskScreen;
  OV.ahead.push(riskAhead);
}
