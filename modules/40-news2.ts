// NEWS2 (National Early Warning Score 2, Royal College of Physicians, 2017): the pure rule
// `news2` with SpO₂ scales 1 and 2, the note line of one observation set, the beds the tracker
// keeps with their sets, the observations screen "#news" (the SATS tab and the NEWS2 tab in South
// African mode, the tracker alone otherwise), the tracker's form and result, the beds box with
// its detail card and the trend chart of a bed.
//
// Beds and sets are stored data that another tab, an import or an older version may have
// written: every reader here takes any value, skips what is no record where it draws, and keeps
// it where it is stored.
import { B, fmt, isNum, keepFocus, keepsDrawing, N, noteDrawing, rnd } from './00-core';
import { deepCopy } from './06-notes';
import { asEntered, storedNumber } from './16-calc-tews';
import { arg, guard, MMHG, num, PCT, PER_MIN, seg, unit, within } from './calc-kit';
import {
  type BandLevel,
  type CalcResult,
  type Child,
  type ComputeArgs,
  G,
  type HowBlock,
  type InputField,
  isRecord,
  ov,
  type Rec,
  type SourceRef,
  type TextKey,
} from './types';

declare module './types' {
  interface Ov {
    /** The NEWS2 rule: the score of one set of observations, or null. */
    news2(args: ComputeArgs): CalcResult | null;
    /** The note line of a bed's set ("" when the set does not score). */
    newsLine(bed: unknown, set: unknown): string;
    /** A bed's display name: its pack text in the language of the moment, else its label. */
    bedLabel(bed: unknown): string;
    /** The note payload of one set of a bed: the bed reference and a copy of the set. */
    newsRef(bed: unknown, set: unknown): NewsPayload;
    /** NEWS2's references, for its "How it is calculated" and the About panel. */
    NEWS_SOURCES: readonly SourceRef[];
    /** The stored beds, the example bed put in place first when there is no list. Saves nothing. */
    ensureBeds(): unknown[];
    /** A new list holding the example bed. */
    seedBeds(): Bed[];
  }
  interface PageGlobals {
    /** The NEWS2 rule, as `news2` of `OV`. */
    __news2?: (args: ComputeArgs) => CalcResult | null;
  }
}

const t = (path: string, vals?: Record<string, unknown>): string => ov().t(path, vals);

// ---------------------------------------------------------------- the chart of points

const INF = Number.POSITIVE_INFINITY;
/** One band of a parameter: the highest value it takes (inclusive), its points, its How row. */
type NewsBand = readonly [highest: number, points: number, range: TextKey];

/** The published chart, band by band; the rule, the How rows and the shown values read it. */
export const NEWS_BANDS = {
  rr: [
    [8, 3, '≤8'],
    [11, 1, '9–11'],
    [20, 0, '12–20'],
    [24, 2, '21–24'],
    [INF, 3, '≥25'],
  ],
  spo2: [
    [91, 3, '≤91'],
    [93, 2, '92–93'],
    [95, 1, '94–95'],
    [INF, 0, '≥96'],
  ],
  /** Scale 2 up to 92 %, on air or oxygen alike. */
  spo2s2: [
    [83, 3, '≤83'],
    [85, 2, '84–85'],
    [87, 1, '86–87'],
    [92, 0, '88–92'],
  ],
  /** Scale 2 above 92 % on air. */
  spo2s2Air: [[INF, 0, '@news.how.s2air']],
  /** Scale 2 above 92 % on oxygen. */
  spo2s2O2: [
    [94, 1, '@news.how.s2o1'],
    [96, 2, '@news.how.s2o2'],
    [INF, 3, '@news.how.s2o3'],
  ],
  sbp: [
    [90, 3, '≤90'],
    [100, 2, '91–100'],
    [110, 1, '101–110'],
    [219, 0, '111–219'],
    [INF, 3, '≥220'],
  ],
  pulse: [
    [40, 3, '≤40'],
    [50, 1, '41–50'],
    [90, 0, '51–90'],
    [110, 1, '91–110'],
    [130, 2, '111–130'],
    [INF, 3, '≥131'],
  ],
  temp: [
    [35, 3, '≤35.0'],
    [36, 1, '35.1–36.0'],
    [38, 0, '36.1–38.0'],
    [39, 1, '38.1–39.0'],
    [INF, 2, '≥39.1'],
  ],
} as const satisfies Record<string, readonly NewsBand[]>;

/** Air or oxygen: value, label, points. */
const OXYGEN = [
  ['air', '@news.in.air', 0],
  ['o2', '@news.in.oxygen', 2],
] as const;
/** ACVPU: letter and points; anything but alert scores 3. */
const ACVPU = [
  ['A', 0],
  ['C', 3],
  ['V', 3],
  ['P', 3],
  ['U', 3],
] as const;

/** The score's bands, the first that applies; a single 3 below 5 is low–medium. */
type NewsBandKey = 'high' | 'medium' | 'low-medium' | 'low';
const BAND_LEVEL: Readonly<Record<NewsBandKey, BandLevel>> = {
  high: 'danger',
  medium: 'caution',
  'low-medium': 'caution',
  low: 'good',
};
const BAND_TEXT: Readonly<Record<NewsBandKey, string>> = {
  high: 'high',
  medium: 'medium',
  'low-medium': 'lowMedium',
  low: 'low',
};

function bandKey(score: number, anyThree: boolean): NewsBandKey {
  if (score >= 7) return 'high';
  if (score >= 5) return 'medium';
  return anyThree ? 'low-medium' : 'low';
}

/** The band of the chart that a value falls in (the last band takes the rest). */
function bandIn(bands: readonly NewsBand[], v: number): NewsBand {
  return (bands.find(([highest]) => v <= highest) ?? bands[bands.length - 1]) as NewsBand;
}

/** The SpO₂ band: scale 1, or scale 2 with its own rows above 92 % on air and on oxygen. */
function spo2Band(v: number, scale2: boolean, onO2: boolean): NewsBand {
  if (!scale2) return bandIn(NEWS_BANDS.spo2, v);
  if (v <= 92) return bandIn(NEWS_BANDS.spo2s2, v);
  return bandIn(onO2 ? NEWS_BANDS.spo2s2O2 : NEWS_BANDS.spo2s2Air, v);
}

// ---------------------------------------------------------------- the form and the rule

/** The tracker's fields; their bounds are the rule's. */
export const NEWS_FIELDS = {
  rr: num('rr', '@f.rr', PER_MIN, 0, 80),
  spo2: num('spo2', 'SpO₂', PCT, 40, 100),
  scale: seg(
    'scale',
    '@news.in.scale',
    [
      ['1', '@news.in.scale1'],
      ['2', '@news.in.scale2'],
    ],
    undefined,
    { full: true },
  ),
  o2: seg(
    'o2',
    '@news.in.o2',
    OXYGEN.map(([v, label]) => [v, label] as const),
  ),
  sbp: num('sbp', '@f.sbp', MMHG, 30, 300),
  pulse: num('pulse', '@f.pulse', PER_MIN, 10, 300),
  acvpu: seg(
    'acvpu',
    '@news.in.acvpu',
    ACVPU.map(([v]) => [v, `@news.in.${v}`] as const),
    undefined,
    { full: true },
  ),
  temp: num('temp', '@f.temp', unit('°C'), 25, 45),
} satisfies Record<string, InputField>;

export const NEWS_FORM: readonly InputField[] = Object.values(NEWS_FIELDS);

/** The parameters in the order of the result table and of `parts`. */
export const NEWS_PARAMS = ['rr', 'spo2', 'o2', 'sbp', 'pulse', 'acvpu', 'temp'] as const;
export type NewsParam = (typeof NEWS_PARAMS)[number];

/** One set of observations, in base units; an empty or refused entry holds the empty text. */
export interface NewsVals {
  rr: unknown;
  spo2: unknown;
  scale: unknown;
  o2: unknown;
  sbp: unknown;
  pulse: unknown;
  acvpu: unknown;
  temp: unknown;
  [key: string]: unknown;
}

/** The defaults: a set that scores 0. */
export function defaultNewsVals(): NewsVals {
  return {
    rr: 18,
    spo2: 96,
    scale: '1',
    o2: 'air',
    sbp: 124,
    pulse: 82,
    acvpu: 'A',
    temp: 37.1,
  };
}

const acvpuOf = (v: unknown): string =>
  typeof v === 'string' ? v.trim().toUpperCase().slice(0, 1) : '';

function rule(a: ComputeArgs): CalcResult | null {
  const rr = within(a, NEWS_FIELDS.rr);
  const spo2 = within(a, NEWS_FIELDS.spo2);
  const sbp = within(a, NEWS_FIELDS.sbp);
  const pulse = within(a, NEWS_FIELDS.pulse);
  const temp = within(a, NEWS_FIELDS.temp);
  const letter = acvpuOf(arg(a, 'acvpu'));
  const conscious = ACVPU.find(([v]) => v === letter);
  if (rr === null || spo2 === null || sbp === null || pulse === null || temp === null) return null;
  if (!conscious) return null;
  const scale2 = B(arg(a, 'scale2'));
  const onO2 = B(arg(a, 'onO2'));
  const parts: Record<NewsParam, number> = {
    rr: bandIn(NEWS_BANDS.rr, rr)[1],
    spo2: spo2Band(spo2, scale2, onO2)[1],
    o2: onO2 ? OXYGEN[1][2] : OXYGEN[0][2],
    sbp: bandIn(NEWS_BANDS.sbp, sbp)[1],
    pulse: bandIn(NEWS_BANDS.pulse, pulse)[1],
    acvpu: conscious[1],
    temp: bandIn(NEWS_BANDS.temp, temp)[1],
  };
  const score = NEWS_PARAMS.reduce((s, p) => s + parts[p], 0);
  const anyThree = NEWS_PARAMS.some((p) => parts[p] === 3);
  const band = bandKey(score, anyThree);
  const bandLabel = t(`news.band.${BAND_TEXT[band]}`);
  const response = t(`news.resp.${BAND_TEXT[band]}`);
  const pill = t('news.pill', { band: bandLabel, resp: response.toLowerCase() });
  return {
    value: score,
    raw: score,
    display: String(score),
    unit: '/ 20',
    summary: pill,
    score,
    parts,
    band,
    bandLabel,
    bandLevel: BAND_LEVEL[band],
    response,
    anyThree,
  };
}

/** The NEWS2 rule: arguments in base units → the score and its band, or null; never throws. */
export const news2 = guard(rule);

/**
 * The rule's arguments from a set's values, or null for values that cannot be read: the scale
 * and the air-or-oxygen choice must be one the form offers, since either would otherwise read
 * as scale 1 on air.
 */
export function newsArgs(v: unknown): ComputeArgs | null {
  if (!isRecord(v)) return null;
  if (v.scale !== '1' && v.scale !== '2') return null;
  if (v.o2 !== 'air' && v.o2 !== 'o2') return null;
  const { rr, spo2, sbp, pulse, acvpu, temp } = v;
  return { rr, spo2, sbp, pulse, acvpu, temp, scale2: v.scale === '2', onO2: v.o2 === 'o2' };
}

/** The score of a set's values, or null. */
export function scoreVals(v: unknown): CalcResult | null {
  const a = newsArgs(v);
  return a ? news2(a) : null;
}

/**
 * A number with the decimals the chart writes it with; where that rounding would move it into
 * another band than the value itself (RR 8.4 shown as "8", which scores 3 where 8.4 scores 1), as
 * entered instead.
 */
export function shownIn(v: number, dp: number, band: (x: number) => unknown): string {
  return band(rnd(v, dp)) === band(v) ? fmt(v, dp) : asEntered(v);
}

/** Each parameter's value as the result table and the beds table show it, or "" for none. */
function valueText(p: 'rr' | 'sbp' | 'pulse' | 'temp', v: unknown): string {
  const n = N(v);
  if (!isNum(n)) return '';
  return shownIn(n, p === 'temp' ? 1 : 0, (x) => bandIn(NEWS_BANDS[p], x));
}

function spo2Text(vals: NewsVals): string {
  const n = N(vals.spo2);
  if (!isNum(n)) return '';
  return shownIn(n, 0, (x) => spo2Band(x, vals.scale === '2', vals.o2 === 'o2'));
}

// ---------------------------------------------------------------- beds, sets and notes

/** One saved set of a bed: when it was saved and a copy of the form's values then. */
export interface ObsSet {
  id?: unknown;
  t?: unknown;
  v?: unknown;
}

/** One bed of the tracker, as stored. */
export interface Bed {
  id?: unknown;
  labelKey?: unknown;
  label?: unknown;
  example?: unknown;
  obs?: unknown;
}

/** A note's or a handover's reference to a bed: by a pack key or by the label as typed. */
export type BedRef = { labelKey: string } | { label: string };

export interface NewsPayload {
  bed: BedRef;
  o: { t: unknown; v: unknown };
}

/** The pack keys that name a bed; a stored key of any other text is not looked up. */
const BED_KEYS: readonly string[] = ['news.exampleBed', 'news.unsaved'];
const EXAMPLE_ID = 'example-bed';
const HOUR = 3_600_000;

const bedKeyOf = (b: Rec): string | null =>
  typeof b.labelKey === 'string' && BED_KEYS.includes(b.labelKey) ? b.labelKey : null;

export function bedLabel(bed: unknown): string {
  if (!isRecord(bed)) return '';
  const key = bedKeyOf(bed);
  if (key) return t(key);
  return typeof bed.label === 'string' ? bed.label : '';
}

export function newsRef(bed: unknown, set: unknown): NewsPayload {
  const b = isRecord(bed) ? bed : {};
  const key = bedKeyOf(b);
  const s = isRecord(set) ? set : {};
  return {
    bed: key ? { labelKey: key } : { label: typeof b.label === 'string' ? b.label : '' },
    o: { t: s.t, v: deepCopy(s.v) },
  };
}

/** A set's time, or null when it has none that is a finite number. */
export const timeOf = (set: unknown): number | null =>
  isRecord(set) && typeof set.t === 'number' && Number.isFinite(set.t) ? set.t : null;

/** Whether a set stands on the chart: a finite time and a record of values. */
export const charted = (set: unknown): set is ObsSet & { t: number; v: Rec } =>
  timeOf(set) !== null && isRecord((set as Rec).v);

/** A set's score; a set without a finite time or a record of values does not score. */
export function setScore(set: unknown): CalcResult | null {
  return charted(set) ? scoreVals(set.v) : null;
}

export function newsLine(bed: unknown, set: unknown): string {
  const r = setScore(set);
  if (!r || !charted(set)) return '';
  const v = set.v as NewsVals;
  const as = (x: unknown) => (x === undefined || x === null ? '' : String(x));
  return t(v.scale === '2' ? 'news.line2' : 'news.line', {
    score: r.score,
    band: String(r.bandLabel).toLowerCase(),
    resp: String(r.response).toLowerCase(),
    bed: bedLabel(bed),
    time: ov().fmtShort(set.t),
    rr: as(v.rr),
    spo2: as(v.spo2),
    sbp: as(v.sbp),
    hr: as(v.pulse),
    o2: v.o2 === 'o2' ? 'O2' : t('news.onAir'),
    acvpu: as(v.acvpu),
    temp: valueText('temp', v.temp),
  });
}

/** The note kind "news": a stored payload's line, "" when its set no longer scores. */
export function newsNote(payload: unknown): string {
  if (!isRecord(payload)) return '';
  return newsLine(payload.bed, payload.o);
}

/** The beds of a stored list that are records; anything else is skipped, and kept as stored. */
export function bedsOf(list: unknown): Bed[] {
  return Array.isArray(list) ? (list.filter(isRecord) as Bed[]) : [];
}

/** A bed's sets that are records, in stored order; an `obs` that is no list holds none. */
export function setsOf(bed: unknown): ObsSet[] {
  return isRecord(bed) && Array.isArray(bed.obs) ? (bed.obs.filter(isRecord) as ObsSet[]) : [];
}

/** The sets by time, oldest first; a set without a time counts as the oldest. */
export function byTime(sets: readonly ObsSet[]): ObsSet[] {
  const at = (s: ObsSet) => timeOf(s) ?? Number.NEGATIVE_INFINITY;
  return [...sets].sort((a, b) => at(a) - at(b));
}

/** A bed's latest set by time (of equal times, the one saved last), or null. */
export function latestSet(bed: unknown): ObsSet | null {
  return byTime(setsOf(bed)).at(-1) ?? null;
}

/** The example bed's sets: hours before seeding, then RR, SpO₂, SBP, pulse and temperature. */
const EXAMPLE_SETS = [
  [12, 16, 97, 128, 92, 37.2],
  [8, 21, 96, 118, 98, 37.9],
  [4, 23, 94, 108, 108, 38.0],
  [0.5, 25, 94, 104, 114, 38.4],
] as const;

export function seedBeds(): Bed[] {
  const OV = ov();
  const now = Date.now();
  return [
    {
      id: EXAMPLE_ID,
      labelKey: 'news.exampleBed',
      label: t('news.exampleBed'),
      example: true,
      obs: EXAMPLE_SETS.map(([h, rr, spo2, sbp, pulse, temp]) => ({
        id: OV.uid(),
        t: now - h * HOUR,
        v: { rr, spo2, scale: '1', o2: 'air', sbp, pulse, acvpu: 'A', temp },
      })),
    },
  ];
}

export function ensureBeds(): unknown[] {
  const OV = ov();
  if (!OV.data) OV.data = OV.freshData();
  if (!Array.isArray(OV.data.beds)) OV.data.beds = seedBeds();
  return OV.data.beds as unknown[];
}

// ---------------------------------------------------------------- the stored state

/** `news` of the stored record. */
export interface NewsState {
  vals: NewsVals;
  /** The text typed in the bed label box. */
  bed: string;
  /** The id of the bed shown in detail, or null. */
  sel: unknown;
}

const NUMBER_KEYS = ['rr', 'spo2', 'sbp', 'pulse', 'temp'];

/**
 * A stored `news` repaired in place (or made): values that are no record become the defaults, a
 * missing value takes its default, a number the form cannot show becomes an empty entry, a bed
 * text that is no text becomes empty, and a selection that names no bed moves to the first bed.
 */
export function cleanNews(v: unknown, beds: readonly Bed[]): NewsState {
  const st: Rec = isRecord(v) ? v : { sel: beds[0]?.id ?? null };
  const defaults = defaultNewsVals();
  if (!isRecord(st.vals)) st.vals = defaults;
  const vals = st.vals as Rec;
  for (const k of Object.keys(defaults)) if (!Object.hasOwn(vals, k)) vals[k] = defaults[k];
  for (const k of NUMBER_KEYS) vals[k] = storedNumber(vals[k]);
  if (typeof st.bed !== 'string') st.bed = '';
  if (!beds.some((b) => b.id === st.sel)) st.sel = beds[0]?.id ?? null;
  return st as unknown as NewsState;
}

/** The stored `news`, repaired (or put in place) first, against the stored beds. */
export function newsState(): NewsState {
  const OV = ov();
  const beds = bedsOf(ensureBeds());
  const data = OV.data as NonNullable<typeof OV.data>;
  const state = cleanNews(data.news, beds);
  data.news = state;
  return state;
}

// ---------------------------------------------------------------- "How it is calculated"

const rowsOf = (bands: readonly NewsBand[]) =>
  bands.map(([, points, range]) => [range, String(points)] as const);

export function newsHow(): HowBlock[] {
  const B2 = NEWS_BANDS;
  return [
    {
      t: 'points',
      groups: [
        ['RR', rowsOf(B2.rr)],
        ['@news.how.scale1', rowsOf(B2.spo2)],
        ['@news.how.scale2', rowsOf([...B2.spo2s2, ...B2.spo2s2Air, ...B2.spo2s2O2])],
        ['@news.in.o2', OXYGEN.map(([, label, p]) => [label, String(p)] as const)],
        ['SBP', rowsOf(B2.sbp)],
        ['@f.pulse', rowsOf(B2.pulse)],
        [
          '@news.in.conscious',
          [
            ['@news.in.A', String(ACVPU[0][1])],
            ['@news.how.confused', String(ACVPU[1][1])],
          ],
        ],
        ['@news.how.temp', rowsOf(B2.temp)],
      ],
    },
    {
      t: 'bands',
      cols: ['@common.score', '@news.how.risk'],
      rows: [
        ['0–4', '@news.band.low', 'good'],
        ['@news.how.single', '@news.how.lowMedium', 'caution'],
        ['5–6', '@news.how.medium', 'caution'],
        ['≥7', '@news.how.high', 'danger'],
      ],
    },
  ];
}

/**
 * The tracker's explanation, one list for every drawing: an explanation drawn before from the
 * same blocks and sources is copied, not drawn again.
 */
const NEWS_HOW: readonly HowBlock[] = newsHow();

export const NEWS_SOURCES: readonly SourceRef[] = [
  {
    a: 'Royal College of Physicians.',
    t: 'National Early Warning Score (NEWS) 2.',
    x: 'London: RCP',
    y: '2017',
  },
];

// ---------------------------------------------------------------- the trend chart

/** The drawing's size and margins, in its own units. */
export const CHART = { w: 600, h: 230, left: 34, right: 14, top: 14, bottom: 34 } as const;
const PLOT_W = CHART.w - CHART.left - CHART.right;
const PLOT_H = CHART.h - CHART.top - CHART.bottom;
/** The baseline of the time labels. */
const TIME_Y = CHART.h - 12;
/** Up to this many sets, every point has its time label; above it, the first and last only. */
const ALL_TIMES = 6;

export interface ChartPoint {
  x: number;
  /** The score, or null for a set that does not score (no mark, the line broken there). */
  score: number | null;
  y: number | null;
  time: string;
  /** Where its time label stands, if it has one. */
  anchor: 'start' | 'middle' | 'end' | null;
}

export interface ChartModel {
  top: number;
  grid: number[];
  points: ChartPoint[];
  /** Runs of consecutive scoring points that a line joins (two points at least). */
  runs: ChartPoint[][];
}

const hhmm = (ms: number): string => {
  const d = new Date(ms);
  return `${ov().pad(d.getHours())}:${ov().pad(d.getMinutes())}`;
};

/** y of a score on a scale whose top is `top`. */
export const yOf = (s: number, top: number): number => CHART.top + (1 - s / top) * PLOT_H;

/** How a set's score is found: worked out each time, or taken from a drawing's memo. */
export type ScoreOf = (set: unknown) => CalcResult | null;

/** A memo of sets' scores, for one drawing of the beds box. */
function scoreMemo(): ScoreOf {
  const seen = new WeakMap<object, CalcResult | null>();
  return (set) => {
    if (typeof set !== 'object' || set === null) return setScore(set);
    if (!seen.has(set)) seen.set(set, setScore(set));
    return seen.get(set) ?? null;
  };
}

/** The chart of a bed's sets: only sets with a finite time and a record of values stand on it. */
export function chartModel(sets: readonly ObsSet[], score: ScoreOf = setScore): ChartModel {
  const on = byTime(sets.filter(charted)) as (ObsSet & { t: number; v: Rec })[];
  const scores = on.map((s) => {
    const r = score(s);
    return r ? (r.score as number) : null;
  });
  const scored = scores.filter((s): s is number => s !== null);
  const top = scored.length ? Math.min(20, Math.max(10, Math.max(...scored) + 2)) : 10;
  const step = top === 10 ? 2 : 4;
  const grid: number[] = [];
  for (let g = 0; g <= top; g += step) grid.push(g);
  const first = on[0]?.t ?? 0;
  const span = (on.at(-1)?.t ?? 0) - first;
  const mid = CHART.left + PLOT_W / 2;
  const points: ChartPoint[] = on.map((s, i) => {
    const score = scores[i] ?? null;
    const labelled = on.length <= ALL_TIMES || i === 0 || i === on.length - 1;
    let anchor: ChartPoint['anchor'] = null;
    if (labelled) {
      anchor =
        on.length === 1 ? 'middle' : i === 0 ? 'start' : i === on.length - 1 ? 'end' : 'middle';
    }
    return {
      x: on.length < 2 || span === 0 ? mid : CHART.left + ((s.t - first) / span) * PLOT_W,
      score,
      y: score === null ? null : yOf(score, top),
      time: hhmm(s.t),
      anchor,
    };
  });
  const runs: ChartPoint[][] = [];
  let run: ChartPoint[] = [];
  for (const p of [...points, null]) {
    if (p && p.score !== null) run.push(p);
    else {
      if (run.length > 1) runs.push(run);
      run = [];
    }
  }
  return { top, grid, points, runs };
}

const SVG_NS = 'http://www.w3.org/2000/svg';
const at = (n: number): string => String(Math.round(n * 100) / 100);

function svgNode(tag: string, attrs: Record<string, string | number>, text?: string): SVGElement {
  const node = document.createElementNS(SVG_NS, tag);
  for (const [name, value] of Object.entries(attrs)) node.setAttribute(name, String(value));
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Chart frames drawn before, by scale and words: the frame (grid, axis numbers, the lines at 5
 * and 7 with their words) depends on nothing else, so each chart takes a copy. Page state.
 */
let frames = new Map<string, DocumentFragment>();
/** The most frames kept; beyond it the store starts afresh. */
const FRAMES_KEPT = 12;

/** The grid with its numbers and the lines at 5 and 7 with their words, for a scale topped at `top`. */
function chartFrame(top: number, grid: readonly number[]): DocumentFragment {
  const right = CHART.w - CHART.right;
  const lines = [
    [5, 'nc-t5', t('news.chart5')],
    [7, 'nc-t7', t('news.chart7')],
  ] as const;
  const key = JSON.stringify([top, grid, lines]);
  const kept = frames.get(key);
  if (kept) return kept.cloneNode(true) as DocumentFragment;
  const frame = document.createDocumentFragment();
  for (const g of grid) {
    const y = yOf(g, top);
    frame.append(
      svgNode('line', { class: 'nc-grid', x1: CHART.left, x2: right, y1: at(y), y2: at(y) }),
      svgNode(
        'text',
        { class: 'nc-axis', x: CHART.left - 8, y: at(y + 4), 'text-anchor': 'end' },
        String(g),
      ),
    );
  }
  for (const [score, cls, words] of lines) {
    const y = yOf(score, top);
    frame.append(
      svgNode('line', { class: cls, x1: CHART.left, x2: right, y1: at(y), y2: at(y) }),
      svgNode('text', { class: `${cls}-l`, x: right, y: at(y - 5), 'text-anchor': 'end' }, words),
    );
  }
  if (frames.size >= FRAMES_KEPT) frames.clear();
  frames.set(key, frame.cloneNode(true) as DocumentFragment);
  return frame;
}

/** The trend chart of a bed, its colours from the theme through its classes. */
export function trendChart(bed: Bed, score: ScoreOf = setScore): SVGElement {
  const m = chartModel(setsOf(bed), score);
  const spoken = m.points.map((p) => (p.score === null ? '\u2014' : String(p.score)));
  const pic = svgNode('svg', {
    viewBox: `0 0 ${CHART.w} ${CHART.h}`,
    class: 'news-chart',
    id: 'bed-chart',
    role: 'img',
    'aria-label': t('news.chartAria', {
      bed: bedLabel(bed),
      scores: spoken.length ? spoken.join(', ') : '\u2014',
    }),
    focusable: 'false',
  });
  pic.append(chartFrame(m.top, m.grid));
  for (const run of m.runs) {
    const d = run.map((p, i) => `${i ? 'L' : 'M'}${at(p.x)},${at(p.y as number)}`).join('');
    pic.append(svgNode('path', { class: 'nc-line', d }));
  }
  for (const p of m.points) {
    if (p.y !== null) {
      pic.append(
        svgNode('circle', { class: 'nc-pt', cx: at(p.x), cy: at(p.y), r: 5 }),
        svgNode(
          'text',
          { class: 'nc-score', x: at(p.x), y: at(p.y - 10), 'text-anchor': 'middle' },
          String(p.score),
        ),
      );
    }
    if (p.anchor) {
      pic.append(
        svgNode(
          'text',
          { class: 'nc-time', x: at(p.x), y: TIME_Y, 'text-anchor': p.anchor },
          p.time,
        ),
      );
    }
  }
  return pic;
}

// ---------------------------------------------------------------- the tracker

/** What one drawing of the tracker keeps between its events. */
interface Tracker {
  state: NewsState;
  /** Number fields holding a refused entry (key → true), filled and emptied by the form. */
  invalid: Record<string, unknown>;
  result: CalcResult | null;
  formBox: HTMLElement;
  panel: HTMLElement;
  beds: HTMLElement;
  bedList: HTMLElement;
  bedBox: HTMLInputElement;
  saveBtn: HTMLElement;
  msg: HTMLElement;
  addBtn: HTMLElement;
}

const disable = (btn: HTMLElement, off: boolean) => {
  if (off) btn.setAttribute('aria-disabled', 'true');
  else btn.removeAttribute('aria-disabled');
};

const levelPill = (r: CalcResult, text: string | Node) =>
  ov().el('span', { class: `pill lvl-${String(r.bandLevel ?? 'info')}` }, text);

/** The rows of the result table: label, value as shown, points. */
function resultRows(vals: NewsVals, r: CalcResult): [TextKey, string, number][] {
  const parts = r.parts as Record<NewsParam, number>;
  const letter = acvpuOf(vals.acvpu);
  const spo2 = spo2Text(vals);
  return [
    ['@f.rr', `${valueText('rr', vals.rr)} /min`, parts.rr],
    ['SpO₂', `${vals.scale === '2' ? t('news.val.scale2', { v: spo2 }) : spo2}%`, parts.spo2],
    ['@news.in.o2', t(vals.o2 === 'o2' ? 'news.val.oxygen' : 'news.in.air'), parts.o2],
    ['@f.sbp', `${valueText('sbp', vals.sbp)} mmHg`, parts.sbp],
    ['@f.pulse', `${valueText('pulse', vals.pulse)} /min`, parts.pulse],
    ['@news.in.conscious', t(`news.val.${letter}`), parts.acvpu],
    ['@f.temp', `${valueText('temp', vals.temp)} °C`, parts.temp],
  ];
}

function drawPanel(s: Tracker): void {
  const OV = ov();
  const { el } = OV;
  const r = s.result;
  const body: (HTMLElement | null)[] = [el('p', { class: 'res-label' }, t('news.forSet'))];
  if (!r) {
    const bad = NEWS_FORM.some((f) => s.invalid[f.k] === true);
    body.push(
      el(
        'p',
        { class: bad ? 'res-none hint err' : 'res-none muted' },
        t(bad ? 'common.checkValue' : 'news.empty'),
      ),
    );
  } else {
    const pill = String(r.summary);
    // the English form beneath a translation is the same pill computed in English
    const en = OV.dualOn() ? OV.withLang('en', () => scoreVals(s.state.vals)?.summary) : pill;
    body.push(
      el('p', { class: 'res-head' }, [
        el('span', { class: 'res-val', id: 'news-score' }, String(r.score)),
        el('span', { class: 'res-unit' }, 'NEWS2 / 20'),
      ]),
      el('p', { class: 'res-band' }, levelPill(r, OV.termNode(pill, String(en || pill)))),
      el('table', { class: 'news-parts' }, [
        el(
          'thead',
          null,
          el('tr', null, [
            el('th', { scope: 'col' }, t('how.col.param')),
            el('th', { scope: 'col' }, t('news.value')),
            el('th', { scope: 'col', class: 'num' }, t('how.col.points')),
          ]),
        ),
        el(
          'tbody',
          null,
          resultRows(s.state.vals, r).map(([label, value, points]) =>
            el('tr', { class: points ? 'on' : null }, [
              el('th', { scope: 'row' }, OV.term(label)),
              el('td', null, value),
              el('td', { class: 'num' }, String(points)),
            ]),
          ),
        ),
      ]),
      r.band === 'low-medium' ? el('p', { class: 'news-single3' }, t('news.single3')) : null,
    );
  }
  body.push(el('div', { class: 'actions res-actions' }, s.addBtn));
  s.panel.replaceChildren(...body.filter((n): n is HTMLElement => n !== null));
  disable(s.addBtn, !r);
  disable(s.saveBtn, !r);
}

function setBar(r: CalcResult | null): void {
  const OV = ov();
  OV.resbar?.set(
    r
      ? {
          name: 'NEWS2',
          value: String(r.score),
          unit: '/ 20',
          band: String(r.bandLabel),
          level: r.bandLevel ?? 'info',
        }
      : { name: 'NEWS2', value: '\u2014', unit: '', band: t('common.incomplete'), level: 'info' },
  );
}

/** After every change of the form (and once after drawing): the result, the panel, the bar. */
function update(s: Tracker): void {
  const OV = ov();
  const before = s.result?.summary ?? '';
  s.result = OV.computeArgs(NEWS_FORM, s.state.vals, s.invalid) ? scoreVals(s.state.vals) : null;
  // a tick still showing for the old result would swallow the press for the new one
  if ((s.result?.summary ?? '') !== before) {
    for (const b of [s.addBtn, s.saveBtn]) if (OV.ackBusy?.(b)) OV.ackEnd?.(b);
  }
  keepFocus(() => drawPanel(s));
  setBar(s.result);
  OV.save();
}

/** Marks each stored number outside its field's bounds, as a typed one would be. */
function markStored(s: Tracker): void {
  for (const k of Object.keys(s.invalid)) delete s.invalid[k];
  for (const f of NEWS_FORM) {
    const v = s.state.vals[f.k];
    if (f.type === 'num' && isNum(v) && (v < (f.min ?? 0) || v > (f.max ?? 0)))
      s.invalid[f.k] = true;
  }
}

function drawForm(s: Tracker): void {
  const OV = ov();
  markStored(s);
  s.formBox.replaceChildren(
    OV.buildForm(NEWS_FORM, s.state.vals, {
      prefix: 'news',
      invalid: s.invalid,
      two: true,
      onChange: () => update(s),
    }),
  );
}

/** The bed box's suggestions: the display name of every bed. */
function drawSuggestions(s: Tracker): void {
  const OV = ov();
  s.bedList.replaceChildren(
    ...bedsOf(OV.data?.beds).map((b) => OV.el('option', { value: bedLabel(b) })),
  );
}

/** Save observation: the form's set under the typed bed, a new bed when none has that name. */
function onSave(s: Tracker): void {
  const OV = ov();
  const fail = (key: string) => OV.ack?.(s.saveBtn, { ok: false, message: t(key), live: s.msg });
  if (!s.result) {
    fail('ack.noResult');
    return;
  }
  const label = s.bedBox.value.trim();
  if (label === '') {
    fail('news.bedFirst');
    s.bedBox.focus();
    return;
  }
  const list = ensureBeds();
  const wanted = label.toLowerCase();
  let bed = bedsOf(list).find((b) => bedLabel(b).toLowerCase() === wanted);
  if (!bed) {
    bed = { id: OV.uid(), label, obs: [] };
    list.push(bed);
    drawSuggestions(s);
  }
  const now = Date.now();
  const set: ObsSet = { id: OV.uid(), t: now, v: deepCopy(s.state.vals) };
  // an `obs` that is no list holds no sets: the bed's sets start with this one
  if (Array.isArray(bed.obs)) bed.obs.push(set);
  else bed.obs = [set];
  s.state.sel = bed.id;
  OV.save();
  keepFocus(() => drawBeds(s));
  OV.ack?.(s.saveBtn, {
    ok: true,
    message: t('news.saved', { score: s.result.score, bed: bedLabel(bed), time: OV.fmtShort(now) }),
    live: s.msg,
  });
}

/** The muted words under a bed's name: how many sets, and the latest one's time. */
function setsText(bed: Bed): string {
  const OV = ov();
  const n = setsOf(bed).length;
  const latest = timeOf(latestSet(bed));
  return n && latest !== null
    ? OV.tn('news.setsLatest', n, { time: OV.fmtShort(latest) })
    : OV.tn('news.sets', n);
}

function bedButton(s: Tracker, bed: Bed, i: number, score: ScoreOf): HTMLElement {
  const OV = ov();
  const { el } = OV;
  const sets = setsOf(bed);
  const r = score(latestSet(bed));
  let mark: HTMLElement;
  if (r) mark = levelPill(r, `NEWS2 ${String(r.score)}`);
  else mark = el('span', { class: 'muted bed-none' }, sets.length ? '\u2014' : t('news.noSets'));
  const btn = el(
    'button',
    {
      type: 'button',
      class: 'bed-btn',
      id: `bed-${i}`,
      'aria-pressed': bed.id === s.state.sel ? 'true' : 'false',
    },
    [
      el('span', { class: 'bed-name' }, bedLabel(bed)),
      mark,
      el('span', { class: 'muted bed-sets' }, setsText(bed)),
    ],
  );
  btn.addEventListener('click', () => {
    s.state.sel = bed.id;
    OV.save();
    keepFocus(() => drawBeds(s));
  });
  return btn;
}

/** Takes an entry out of a stored list: the same record if it is still there, else by its id. */
function takeOut(list: unknown, item: Rec): boolean {
  if (!Array.isArray(list)) return false;
  let at = list.indexOf(item);
  if (at < 0 && typeof item.id === 'string') {
    at = list.findIndex((x) => isRecord(x) && x.id === item.id);
  }
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

/** The beds box drawn again after a delete, focus on the control now in the deleted one's place. */
function afterDelete(s: Tracker, focus: () => HTMLElement | null): void {
  ov().save();
  drawBeds(s);
  drawSuggestions(s);
  (focus() ?? s.bedBox).focus();
}

function setsTable(s: Tracker, bed: Bed, score: ScoreOf): HTMLElement {
  const OV = ov();
  const { el } = OV;
  const rows = byTime(setsOf(bed)).reverse();
  const head = ['news.time', null, 'RR', 'SpO₂', 'O₂', 'SBP', 'HR', 'ACVPU', 'news.how.temp', ''];
  const NUMERIC = [1, 2, 3, 5, 6, 8];
  const cell = (i: number, content: Child) =>
    el('td', { class: NUMERIC.includes(i) ? 'num' : null }, content);
  return el('div', { class: 'table-wrap' }, [
    el('table', { class: 'bed-sets-table' }, [
      el(
        'thead',
        null,
        el(
          'tr',
          null,
          head.map((h, i) =>
            el(
              'th',
              { scope: 'col', class: NUMERIC.includes(i) ? 'num' : null },
              h === null ? 'NEWS2' : h.startsWith('news.') ? t(h) : h,
            ),
          ),
        ),
      ),
      el(
        'tbody',
        null,
        rows.map((set, i) => {
          const v = (isRecord(set.v) ? set.v : {}) as NewsVals;
          const r = score(set);
          const time = timeOf(set);
          const as = (x: unknown) => (x === undefined || x === null ? '' : String(x));
          const del = OV.confirmButton(
            t('common.delete'),
            t('news.deleteSetQ'),
            t('common.delete'),
            () => {
              const live = bedsOf(OV.data?.beds).find((b) => b.id === bed.id) ?? bed;
              takeOut(live.obs, set as Rec);
              afterDelete(
                s,
                () =>
                  document.getElementById(`obs-del-${i}`) ??
                  document.getElementById(`obs-del-${i - 1}`) ??
                  document.getElementById('bed-delete'),
              );
            },
            { id: `obs-del-${i}`, small: true },
          );
          return el('tr', null, [
            cell(0, time === null ? '\u2014' : OV.fmtShort(time)),
            cell(1, r ? levelPill(r, String(r.score)) : '\u2014'),
            cell(2, as(v.rr)),
            cell(3, [as(v.spo2), v.scale === '2' ? el('sup', null, '2') : null]),
            cell(4, v.o2 === 'o2' ? 'O₂' : t('news.in.air')),
            cell(5, as(v.sbp)),
            cell(6, as(v.pulse)),
            cell(7, as(v.acvpu)),
            cell(8, valueText('temp', v.temp)),
            el('td', null, del),
          ]);
        }),
      ),
    ]),
  ]);
}

function detailCard(s: Tracker, bed: Bed, score: ScoreOf): HTMLElement {
  const OV = ov();
  const { el } = OV;
  const name = bedLabel(bed);
  const sets = setsOf(bed);
  const remove = OV.confirmButton(
    t('news.deleteBed'),
    t('news.deleteBedQ', { bed: name }),
    t('news.deleteBed'),
    () => {
      takeOut(OV.data?.beds, bed as Rec);
      s.state.sel = bedsOf(OV.data?.beds)[0]?.id ?? null;
      afterDelete(s, () => document.querySelector<HTMLElement>('#news-beds [aria-pressed="true"]'));
    },
    { id: 'bed-delete', small: true },
  );
  const latest = latestSet(bed);
  const note = OV.noteButton(
    () => (setScore(latest) ? { r: 'news', a: newsRef(bed, latest) } : null),
    'bed-note',
  );
  note.classList.add('small');
  note.textContent = t('news.addLatest');
  disable(note, !score(latest));
  return el(
    'section',
    { class: 'card bed-detail', id: 'bed-detail', 'aria-labelledby': 'bed-detail-h' },
    [
      el('div', { class: 'bed-detail-head' }, [
        el('h3', { id: 'bed-detail-h' }, name),
        bed.example === true ? el('span', { class: 'obs-tag' }, t('common.example')) : null,
        remove,
      ]),
      ...(sets.length
        ? [
            el('div', { class: 'chart-box' }, trendChart(bed, score)),
            el('div', { class: 'actions' }, note),
            setsTable(s, bed, score),
          ]
        : [el('p', { class: 'muted' }, t('news.noSetsBed'))]),
    ],
  );
}

function drawBeds(s: Tracker): void {
  const OV = ov();
  const { el } = OV;
  const beds = bedsOf(OV.data?.beds);
  // each set is scored once for the buttons, the chart and the table
  const score = scoreMemo();
  const body: HTMLElement[] = [el('h2', { id: 'news-beds-h' }, t('news.beds'))];
  if (!beds.length) {
    body.push(OV.emptyQuib(t('news.bedsEmpty'), 'beds-empty'));
  } else {
    body.push(
      el(
        'div',
        { class: 'bed-list' },
        beds.map((b, i) => bedButton(s, b, i, score)),
      ),
    );
    const chosen = beds.find((b) => b.id === s.state.sel);
    if (chosen) body.push(detailCard(s, chosen, score));
  }
  s.beds.replaceChildren(...body);
}

/** Draws the NEWS2 tracker into the section; `title` adds its heading. */
export function renderTracker(section: HTMLElement, opts: { title?: boolean } = {}): void {
  const OV = ov();
  const { el } = OV;
  const state = newsState();
  const bedBox = el('input', {
    type: 'text',
    id: 'news-bed',
    list: 'news-bed-list',
    autocomplete: 'off',
    placeholder: t('news.bedPh'),
    value: state.bed,
  }) as HTMLInputElement;
  const s: Tracker = {
    state,
    invalid: {},
    result: null,
    formBox: el('div', { class: 'form-box' }),
    panel: el('section', { id: 'news-result', class: 'card result', 'aria-live': 'polite' }),
    beds: el('section', { id: 'news-beds', class: 'news-beds', 'aria-labelledby': 'news-beds-h' }),
    bedList: el('datalist', { id: 'news-bed-list' }),
    bedBox,
    saveBtn: el(
      'button',
      { type: 'button', class: 'btn primary', id: 'news-save' },
      t('news.save'),
    ),
    msg: el('p', { class: 'hint news-msg', id: 'news-save-msg', 'aria-live': 'polite' }),
    addBtn: OV.noteButton(() => {
      if (!s.result) return null;
      const label = s.bedBox.value.trim();
      const ref: Bed = label ? { label } : { labelKey: 'news.unsaved' };
      return { r: 'news', a: newsRef(ref, { t: Date.now(), v: s.state.vals }) };
    }, 'news-add-note'),
  };
  bedBox.addEventListener('input', () => {
    s.state.bed = bedBox.value;
    // a cross still showing for "Enter a bed label first" would swallow the next press
    if (OV.ackBusy?.(s.saveBtn)) OV.ackEnd?.(s.saveBtn);
    OV.save();
  });
  s.saveBtn.addEventListener('click', () => onSave(s));
  section.append(
    opts.title
      ? el('div', { class: 'tool-head' }, [
          el('div', { class: 'tool-titles' }, [
            el('h1', { class: 'tool-name' }, t('news.title')),
            el('p', { class: 'tool-intro' }, t('news.lede')),
          ]),
        ])
      : el('p', { class: 'tool-intro' }, t('news.lede')),
    el('div', { class: 'calc-grid' }, [
      el('div', { class: 'calc-res' }, s.panel),
      el('div', { class: 'calc-inputs' }, [
        el('section', { class: 'card news-card', 'aria-labelledby': 'news-obs-h' }, [
          el('h2', { id: 'news-obs-h' }, t('news.obs')),
          s.formBox,
          el('p', { class: 'hint' }, t('news.scaleHint')),
          el('div', { class: 'field news-bed-field' }, [
            el('label', { class: 'flabel', for: 'news-bed' }, t('tasks.bedLabel')),
            bedBox,
            s.bedList,
            OV.warnLine(t('news.bedWarn')),
          ]),
          el('div', { class: 'actions' }, s.saveBtn),
          s.msg,
        ]),
      ]),
    ]),
    s.beds,
    OV.howBlock(NEWS_HOW, NEWS_SOURCES),
    OV.notice(),
  );
  drawSuggestions(s);
  drawForm(s);
  update(s);
  drawBeds(s);
  OV.resbar?.watch(s.panel);
}

// ---------------------------------------------------------------- the observations screen

const TABS = [
  ['sats', 'news.tabSats'],
  ['news', null],
] as const;

/** The SATS tab's panel of the observations screen drawn last in each section. */
let satsPanels = new WeakMap<HTMLElement, HTMLElement>();

/**
 * The observations screen: the SATS and NEWS2 tabs while SATS is offered, else the tracker. A
 * section that still holds the SATS tab as a new drawing would make it keeps its head and tabs,
 * and the triage screen in the panel keeps its own drawing or draws itself anew.
 */
export function newsScreen(section: HTMLElement): void {
  const OV = ov();
  const { el } = OV;
  const sats = OV.satsOn();
  const shown = OV.data?.obsTab === 'news' ? 'news' : 'sats';
  // the head and tabs draw from the words of the moment alone
  const keptPanel = satsPanels.get(section);
  if (shown === 'sats' && keptPanel && keepsDrawing(section, [])) {
    const first = keptPanel.firstChild;
    OV.renderTews(keptPanel);
    // a triage screen drawn anew in the panel is a change of the section's drawing: noted again
    if (keptPanel.firstChild !== first) noteDrawing(section, []);
    return;
  }
  section.replaceChildren();
  satsPanels.delete(section);
  if (!sats) {
    OV.resbar?.clear();
    renderTracker(section, { title: true });
    return;
  }
  const choose = (key: string) => {
    if (!OV.data) return;
    OV.data.obsTab = key;
    OV.save();
    newsScreen(section);
    document.getElementById(`obs-tab-${key}`)?.focus();
  };
  const tabs = TABS.map(([key, label]) => {
    const tab = el(
      'button',
      {
        type: 'button',
        role: 'tab',
        id: `obs-tab-${key}`,
        class: 'obs-tab',
        'aria-selected': key === shown ? 'true' : 'false',
        'aria-controls': 'obs-panel',
        tabindex: key === shown ? '0' : '-1',
      },
      label ? t(label) : 'NEWS2',
    );
    tab.addEventListener('click', () => choose(key));
    tab.addEventListener('keydown', (e) => {
      const k = (e as KeyboardEvent).key;
      if (k !== 'ArrowLeft' && k !== 'ArrowRight' && k !== 'Home' && k !== 'End') return;
      e.preventDefault();
      const other = key === 'sats' ? 'news' : 'sats';
      choose(k === 'Home' ? 'sats' : k === 'End' ? 'news' : other);
    });
    return tab;
  });
  const panel = el('div', {
    role: 'tabpanel',
    id: 'obs-panel',
    class: 'obs-panel',
    'aria-labelledby': `obs-tab-${shown}`,
  });
  section.append(
    el('div', { class: 'tool-head' }, [
      el('div', { class: 'tool-titles' }, [
        el('h1', { class: 'tool-name' }, t('news.obsTitle')),
        el('p', { class: 'tool-intro' }, t('news.obsLede')),
      ]),
    ]),
    el('div', { class: 'obs-tabs', role: 'tablist', 'aria-label': t('news.obsTabs') }, tabs),
    panel,
  );
  if (shown === 'sats') {
    OV.renderTews(panel);
    satsPanels.set(section, panel);
    noteDrawing(section, []);
  } else {
    OV.resbar?.clear();
    renderTracker(panel);
  }
}

/**
 * The steps of drawing the NEWS2 tracker ahead (see `AheadSteps`): its form's skeletons and its
 * explanation, as its first drawing would draw them. The SATS tab draws the triage screen's own.
 */
export function newsAhead(): (() => void)[] {
  const OV = ov();
  return [
    () => OV.formAhead(NEWS_FORM, { prefix: 'news', two: true }),
    () => OV.howBody(NEWS_HOW, NEWS_SOURCES),
  ];
}

// ---------------------------------------------------------------- install

export function install(): void {
  const OV = ov();
  frames = new Map();
  satsPanels = new WeakMap();
  OV.news2 = news2;
  G.__news2 = news2;
  OV.newsLine = newsLine;
  OV.bedLabel = bedLabel;
  OV.newsRef = newsRef;
  OV.NEWS_SOURCES = NEWS_SOURCES;
  OV.ensureBeds = ensureBeds;
  OV.seedBeds = seedBeds;
  OV.noteKind('news', newsNote);
  OV.views.news = newsScreen;
  OV.ahead.push(newsAhead);
}
