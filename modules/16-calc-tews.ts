// SATS adult triage: the pure rule `tews` (the TEWS from the seven parameters, raised by the most
// urgent clinical sign), its calculator definition with the "How it is calculated" blocks built
// from the chart, the note kind "sats", and the triage screen `renderTews`, which the calculator
// screen of "tews" and the SATS tab of the observations screen both draw from the one stored
// `SatsState`.
// The rule is a pure function of its arguments and the active language. It repeats its own
// range tests (stored entries and note payloads reach it unchecked) and answers null, never an
// exception, to anything it cannot use.
import {
  type DrawnParts,
  drawnUnder,
  fmt,
  H,
  inR,
  isNum,
  keepFocus,
  keepsDrawing,
  layOutAhead,
  noteDrawing,
  type Part,
  redrawParts,
  rnd,
  sameItems,
  setText,
} from './00-core';
import {
  type BandTest,
  type ChoiceRow,
  type Colour,
  type NumBand,
  SATS_DATA,
  type SignColour,
} from './15-sats-data';
import { arg, guard, MMHG, num, PER_MIN, seg, unit, within } from './calc-kit';
import {
  type BandLevel,
  type CalcDefinition,
  type CalcResult,
  type ComputeArgs,
  type FormVals,
  G,
  type HowBlock,
  type InputField,
  isRecord,
  ov,
  own,
  type Rec,
  type SourceRef,
  type TextKey,
} from './types';

declare module './types' {
  interface Ov {
    /** The SATS rule: the triage colour from the TEWS entries and the ticked signs, or null. */
    tews(args: ComputeArgs): CalcResult | null;
    /**
     * Draws the SATS triage screen into the section, or keeps the drawing it holds when a new one
     * would be the same; `standalone` adds the tool head.
     */
    renderTews(section: HTMLElement, opts?: { standalone?: boolean }): void;
  }
  interface PageGlobals {
    /** The SATS rule, as `tews` of `OV`. */
    __tews?: (args: ComputeArgs) => CalcResult | null;
  }
}

const D = SATS_DATA;
const t = (path: string, vals?: Record<string, unknown>): string => ov().t(path, vals);
const tx = (v: unknown): string => String(ov().tx(v));
const tn = (base: string, n: number, vals?: Record<string, unknown>): string =>
  ov().tn(base, n, vals);

// ---------------------------------------------------------------- the TEWS form

/** The seven TEWS parameters, in the order of the chart and of the note line's points. */
export const TEWS_PARAMS = ['mobility', 'rr', 'hr', 'sbp', 'temp', 'avpu', 'trauma'] as const;
export type TewsParam = (typeof TEWS_PARAMS)[number];

/** A choice field's options from chart rows: value, label and the points shown beneath. */
const optsOf = (rows: readonly (readonly [string, TextKey, number, ...unknown[]])[]) =>
  rows.map(([value, label, points]) => [value, label, String(points)] as const);

/** A number field's hint: each band's chart text and its points, joined. */
function bandHint(bands: readonly NumBand[]): () => string {
  return () => bands.map(([, , points, text]) => `${tx(text)}: ${points}`).join(' · ');
}

const held = (vals: FormVals, key: string): unknown =>
  isRecord(vals) && Object.hasOwn(vals, key) ? vals[key] : undefined;
const byTouch = (vals: FormVals): boolean => held(vals, 'tempBy') === 'touch';

const CHOICE = { grid: true, showPts: true, slashBreak: true } as const;
const NUMBER = { noRange: true } as const;

/** The TEWS form's fields; their bounds are the rule's. */
export const SATS_FIELDS = {
  mobility: seg('mobility', '@sats.short.mobility', optsOf(D.mobility), undefined, {
    full: true,
    ...CHOICE,
  }),
  rr: num('rr', '@f.rr', PER_MIN, 0, 80, undefined, { ...NUMBER, hint: bandHint(D.rr) }),
  hr: num('hr', '@f.hr', PER_MIN, 0, 300, undefined, { ...NUMBER, hint: bandHint(D.hr) }),
  sbp: num('sbp', '@f.sbp', MMHG, 0, 300, undefined, { ...NUMBER, hint: bandHint(D.sbp) }),
  tempBy: seg(
    'tempBy',
    '@sats.in.tempBy',
    [
      ['measured', '@sats.in.thermometer'],
      ['touch', '@sats.in.byTouch'],
    ],
    undefined,
    { ui: true },
  ),
  temp: num('temp', '@f.temp', unit('°C'), 20, 45, undefined, {
    ...NUMBER,
    hint: bandHint(D.temp),
    showIf: (v) => !byTouch(v),
  }),
  // the rule takes the touch word as its temperature; the field itself passes nothing
  tempFeel: seg('tempFeel', '@sats.in.feel', optsOf(D.tempFeel), undefined, {
    ...CHOICE,
    ui: true,
    showIf: byTouch,
  }),
  avpu: seg('avpu', 'AVPU', optsOf(D.avpu), undefined, { full: true, ...CHOICE }),
  trauma: seg('trauma', '@sats.short.trauma', optsOf(D.trauma), undefined, CHOICE),
} satisfies Record<string, InputField>;

export const SATS_FORM: readonly InputField[] = Object.values(SATS_FIELDS);

// ---------------------------------------------------------------- reading the entries

const passes = (test: BandTest, v: number, bound: number): boolean =>
  test === 'lt' ? v < bound : test === 'le' ? v <= bound : v > bound;

/** The index of the first band whose test the value passes (the last band takes the rest). */
export function bandIndex(bands: readonly NumBand[], v: number): number {
  const i = bands.findIndex(([test, bound]) => passes(test, v, bound));
  return i < 0 ? bands.length - 1 : i;
}

const bandPoints = (bands: readonly NumBand[], v: number): number =>
  (bands[bandIndex(bands, v)] as NumBand)[2];

const rowOf = (rows: readonly ChoiceRow[], value: string): ChoiceRow | null =>
  rows.find((r) => r[0] === value) ?? null;

/** Mobility: the row whose value the argument is, as a text. */
function mobilityRow(v: unknown): ChoiceRow | null {
  return typeof v === 'string' ? rowOf(D.mobility, v) : null;
}

/** AVPU: a text, trimmed, upper-cased and cut to its first character. */
function avpuRow(v: unknown): ChoiceRow | null {
  return typeof v === 'string' ? rowOf(D.avpu, v.trim().toUpperCase().slice(0, 1)) : null;
}

/** Trauma: true or "yes", false or "no". */
function traumaRow(v: unknown): ChoiceRow | null {
  if (v === true || v === 'yes') return rowOf(D.trauma, 'yes');
  if (v === false || v === 'no') return rowOf(D.trauma, 'no');
  return null;
}

/** A temperature: a touch word, or a number within the field's bounds. */
type TempReading =
  { touch: true; points: number; label: TextKey } | { touch: false; points: number; value: number };

function tempReading(a: ComputeArgs): TempReading | null {
  const v = arg(a, 'temp');
  if (typeof v === 'string') {
    const word = v.trim().toLowerCase();
    const row = D.tempFeel.find(([value]) => value === word);
    if (row) return { touch: true, points: row[2], label: row[1] };
  }
  const value = within(a, SATS_FIELDS.temp);
  return value === null ? null : { touch: false, points: bandPoints(D.temp, value), value };
}

/** A parameter's points from its own entry alone, or null when the entry gives none. */
export function pointsOf(param: TewsParam, value: unknown): number | null {
  const a: ComputeArgs = { [param]: value };
  switch (param) {
    case 'mobility':
      return mobilityRow(value)?.[2] ?? null;
    case 'avpu':
      return avpuRow(value)?.[2] ?? null;
    case 'trauma':
      return traumaRow(value)?.[2] ?? null;
    case 'temp':
      return tempReading(a)?.points ?? null;
    default: {
      const n = within(a, SATS_FIELDS[param]);
      return n === null ? null : bandPoints(D[param], n);
    }
  }
}

/** A number as it was entered: every decimal it has, none it lacks, never an exponent. */
export function asEntered(v: number): string {
  const s = String(v + 0);
  return /e/i.test(s) ? v.toFixed(20).replace(/0+$/, '').replace(/\.$/, '') : s;
}

/**
 * A measured temperature with one decimal, as the chart writes it; when one decimal would put
 * it in another band than the value itself (34.96 reads 35.0, which scores 0), as entered.
 */
export function tempText(v: number): string {
  return bandIndex(D.temp, rnd(v, 1)) === bandIndex(D.temp, v) ? fmt(v, 1) : asEntered(v);
}

// ---------------------------------------------------------------- the rule

const LEVEL: Readonly<Record<Colour, BandLevel>> = {
  green: 'good',
  yellow: 'caution',
  orange: 'danger',
  red: 'danger',
};

const lowerFirst = (s: string): string => s.charAt(0).toLowerCase() + s.slice(1);

/** The ticked signs that the chart holds, each once, in the order given. */
function tickedSigns(a: ComputeArgs): string[] {
  const list = arg(a, 'discriminators');
  const out: string[] = [];
  if (!Array.isArray(list)) return out;
  for (const id of list) {
    if (typeof id === 'string' && Object.hasOwn(D.signs, id) && !out.includes(id)) out.push(id);
  }
  return out;
}

/** The ticked other findings: only a finding whose value is true counts. */
function foundFindings(a: ComputeArgs): Set<string> {
  const ctx = arg(a, 'context');
  const out = new Set<string>();
  if (!isRecord(ctx)) return out;
  for (const [id] of D.context) if (Object.hasOwn(ctx, id) && ctx[id] === true) out.add(id);
  return out;
}

function rule(a: ComputeArgs): CalcResult | null {
  const mobility = mobilityRow(arg(a, 'mobility'));
  const avpu = avpuRow(arg(a, 'avpu'));
  const trauma = traumaRow(arg(a, 'trauma'));
  const temp = tempReading(a);
  const rr = within(a, SATS_FIELDS.rr);
  const hr = within(a, SATS_FIELDS.hr);
  const sbp = within(a, SATS_FIELDS.sbp);

  const signs = tickedSigns(a);
  let signColour: SignColour | null = null;
  for (const id of signs) {
    const c = (D.signs[id] as { colour: SignColour }).colour;
    if (D.rank[c] > D.rank[signColour ?? 'none']) signColour = c;
  }

  const complete =
    mobility !== null &&
    avpu !== null &&
    trauma !== null &&
    temp !== null &&
    rr !== null &&
    hr !== null &&
    sbp !== null;
  // no colour without either a full TEWS or an emergency sign
  if (!complete && signColour !== 'red') return null;

  let total: number | null = null;
  let parts: Record<TewsParam, number> | null = null;
  let tewsColour: Colour | null = null;
  let obs = '';
  if (complete) {
    parts = {
      mobility: mobility[2],
      rr: bandPoints(D.rr, rr),
      hr: bandPoints(D.hr, hr),
      sbp: bandPoints(D.sbp, sbp),
      temp: temp.points,
      avpu: avpu[2],
      trauma: trauma[2],
    };
    const sum = TEWS_PARAMS.reduce((s, p) => s + (parts as Record<TewsParam, number>)[p], 0);
    total = sum;
    tewsColour = (D.colours.find(([highest]) => highest >= sum) ?? D.colours[3])?.[1] ?? 'red';
    obs = [
      `RR ${asEntered(rr)}`,
      `HR ${asEntered(hr)}`,
      `SBP ${asEntered(sbp)}`,
      temp.touch
        ? t('sats.s.touch', { feel: tx(temp.label).toLowerCase() })
        : `T ${tempText(temp.value)}`,
      tx(avpu[3]),
      tx(mobility[3]),
      tx(trauma[3]),
    ].join(', ');
  }

  const raised =
    signColour !== null && (tewsColour === null || D.rank[signColour] > D.rank[tewsColour]);
  const colour: Colour = raised ? (signColour as Colour) : (tewsColour as Colour);
  const looks = D.texts[colour];
  const name = tx(looks.colour);
  const labels = signs.map((id) => tx((D.signs[id] as { label: TextKey }).label));
  const disc = labels.length
    ? tn('sats.s.disc', labels.length, { list: labels.map(lowerFirst).join(', ') })
    : '';

  const findings = foundFindings(a);
  const rrScores = parts !== null && parts.rr >= 1;
  const notAlert = avpu !== null && avpu[0] !== 'A';
  const investigations = D.investigations
    .filter(
      ({ raise }) =>
        (raise.rrPoints === true && rrScores) ||
        (raise.avpuNotAlert === true && notAlert) ||
        (raise.signs ?? []).some((id) => signs.includes(id)) ||
        (raise.findings ?? []).some((id) => findings.has(id)),
    )
    .map(({ id, when, do: prompt }) => ({ id, when: tx(when), text: tx(prompt) }));

  const summary =
    total === null
      ? t('sats.s.sumEmerg', { name, disc })
      : disc
        ? t('sats.s.sumDisc', { name, total, obs, disc })
        : t('sats.s.sum', { name, total, obs });
  const detail =
    total === null
      ? t('sats.s.detailEmerg')
      : t('sats.s.detail', { total, tc: tx(D.texts[tewsColour as Colour].colourLc) });

  return {
    value: total,
    raw: total,
    display: name,
    unit: '',
    band: tx(looks.target),
    bandLevel: LEVEL[colour],
    detail: [detail],
    summary,
    tews: total,
    parts,
    tewsColour,
    discriminatorColour: signColour,
    colour,
    colourName: name,
    priority: tx(looks.priority),
    targetTime: tx(looks.target),
    discriminators: signs,
    discriminatorLabels: labels,
    byDiscriminator: raised,
    emergencySign: signColour === 'red',
    tewsComplete: complete,
    investigations,
  };
}

/** The SATS rule: a `SatsPayload` → the triage result, or null; never an exception. */
export const tews = guard(rule);

/** The note kind "sats": a stored payload worded again, or "" when it no longer gives a result. */
export function satsNote(payload: unknown): string {
  const r = tews(payload as ComputeArgs);
  return r && typeof r.summary === 'string' ? r.summary : '';
}

// ---------------------------------------------------------------- the definition

const ptsText = (p: number) => String(p);
const TOUCH_HOW: Readonly<Record<string, TextKey>> = { V: '@sats.how.voice', P: '@sats.how.pain' };

function tempHowRows(): (readonly [TextKey, string])[] {
  const last = D.temp.length - 1;
  return D.temp.map(([, , p, text], i) => [
    i === 0 ? '@sats.how.cold' : i === last ? '@sats.how.hot' : text,
    ptsText(p),
  ]);
}

/** The ranges of the colours by TEWS: "0–2", "3–4", "5–6", then "7 or more". */
function colourRanges(): (readonly [range: TextKey, colour: Colour])[] {
  let lo = 0;
  return D.colours.map(([highest, colour]) => {
    const range = Number.isFinite(highest) ? `${lo}–${highest}` : '@sats.how.sevenPlus';
    lo = highest + 1;
    return [range, colour];
  });
}

/** "How it is calculated", built from the chart so that it and the rule cannot disagree. */
export function tewsHow(): HowBlock[] {
  const bands = (bs: readonly NumBand[]) => bs.map(([, , p, text]) => [text, ptsText(p)] as const);
  return [
    { t: 'note', text: '@sats.how.adult' },
    {
      t: 'points',
      groups: [
        [
          '@sats.short.mobility',
          D.mobility.map(([v, , p]) => [`@sats.how.${v}`, ptsText(p)] as const),
        ],
        ['RR', bands(D.rr)],
        ['HR', bands(D.hr)],
        ['SBP', bands(D.sbp)],
        ['@f.temp', tempHowRows()],
        ['AVPU', D.avpu.map(([v, label, p]) => [TOUCH_HOW[v] ?? label, ptsText(p)] as const)],
        ['@sats.short.trauma', D.trauma.map(([, label, p]) => [label, ptsText(p)] as const)],
      ],
    },
    {
      t: 'bands',
      h: '@sats.how.priorityH',
      cols: ['TEWS', '@sats.how.priorityCol'],
      rows: colourRanges().map(([range, c]) => [range, `@sats.how.${c}`, LEVEL[c]]),
    },
    {
      t: 'note',
      h: '@sats.how.finalH',
      items: ['@sats.how.final', ...D.processRule],
      list: true,
    },
    {
      t: 'bands',
      h: '@sats.how.targetH',
      cols: ['@sats.how.colourCol', '@sats.how.targetCol'],
      rows: (['red', 'orange', 'yellow', 'green'] as const).map((c) => [
        D.texts[c].colour,
        D.texts[c].target,
      ]),
    },
  ];
}

export const TEWS_SOURCES: readonly SourceRef[] = [
  { t: 'South African Triage Scale Training Manual', x: '@srcnote.satsChart', y: '2012', g: 2 },
];

export function tewsDef(): CalcDefinition {
  return {
    id: 'tews',
    name: '@sats.name',
    abbr: 'SATS',
    category: 'triage',
    custom: 'tews',
    regions: ['za'],
    needsSats: true,
    keywords: '@sats.kw',
    intro: '@sats.intro',
    inputs: [],
    compute: tews,
    how: tewsHow(),
    sources: TEWS_SOURCES,
    standing: D.standing,
  };
}

// ---------------------------------------------------------------- the stored state

/** The entries of the triage screen, in base units. */
export interface SatsVals {
  mobility: unknown;
  rr: unknown;
  hr: unknown;
  sbp: unknown;
  tempBy: 'measured' | 'touch';
  temp: unknown;
  tempFeel: unknown;
  avpu: unknown;
  trauma: unknown;
  /** Sign id → ticked; a box once ticked keeps its place, as false when cleared. */
  disc: Record<string, boolean>;
  /** Finding id → ticked. */
  ctx: Record<string, boolean>;
  [key: string]: unknown;
}

/** `sats` of the stored record. */
export interface SatsState {
  vals: SatsVals;
  /** True while the entries are the untouched example. */
  example: boolean;
  /** The layout version of this record. */
  dv: 2;
}

export const SATS_DV = 2;

/** The example: walking, RR 22, HR 115, SBP 105, 38.6 °C, alert, no trauma, chest pain (TEWS 6). */
export function exampleVals(): SatsVals {
  return {
    mobility: 'walk',
    rr: 22,
    hr: 115,
    sbp: 105,
    tempBy: 'measured',
    temp: 38.6,
    tempFeel: 'normal',
    avpu: 'A',
    trauma: 'no',
    disc: { 'chest-pain': true },
    ctx: {},
  };
}

/** The entries after Clear all. */
export function clearedVals(): SatsVals {
  return {
    mobility: '',
    rr: '',
    hr: '',
    sbp: '',
    tempBy: 'measured',
    temp: '',
    tempFeel: 'normal',
    avpu: '',
    trauma: '',
    disc: {},
    ctx: {},
  };
}

export const satsExample = (): SatsState => ({ vals: exampleVals(), example: true, dv: SATS_DV });

const DECIMAL_TEXT = /^\s*\d+(?:[.,]\d+)?\s*$/;

/**
 * A stored number entry as the form can show it: a finite number stays, a plain decimal written
 * as text becomes its number, anything else is an empty entry.
 */
export function storedNumber(v: unknown): number | '' {
  if (isNum(v)) return v;
  if (typeof v === 'string' && DECIMAL_TEXT.test(v)) return H.N(v);
  return '';
}

/** Ticks of a stored record of boxes: each value true or false, keys kept in their order. */
function ticks(v: unknown): Record<string, boolean> {
  if (!isRecord(v)) return {};
  for (const k of Object.keys(v)) v[k] = v[k] === true;
  return v as Record<string, boolean>;
}

/**
 * A stored `sats` repaired in place, or the example in place of one of another layout (no
 * record `vals`, or a `dv` other than 2).
 */
export function cleanSats(v: unknown): SatsState {
  if (!isRecord(v) || !isRecord(v.vals) || v.dv !== SATS_DV) return satsExample();
  const vals = v.vals as Rec;
  for (const k of ['rr', 'hr', 'sbp', 'temp']) vals[k] = storedNumber(vals[k]);
  for (const k of ['mobility', 'avpu', 'trauma']) if (typeof vals[k] !== 'string') vals[k] = '';
  if (vals.tempBy !== 'touch') vals.tempBy = 'measured';
  if (!D.tempFeel.some(([value]) => value === vals.tempFeel)) vals.tempFeel = 'normal';
  vals.disc = ticks(vals.disc);
  vals.ctx = ticks(vals.ctx);
  v.example = v.example === true;
  return v as unknown as SatsState;
}

/** The stored `sats`, repaired (or put in place) first. */
export function satsState(): SatsState {
  const OV = ov();
  if (!OV.data) OV.data = OV.freshData();
  const state = cleanSats(OV.data.sats);
  OV.data.sats = state;
  return state;
}

// ---------------------------------------------------------------- the screen

/** What one drawing of the triage screen keeps between its events. */
interface TewsScreen {
  state: SatsState;
  /** Number fields holding a refused entry (key → true), filled and emptied by the form. */
  invalid: Record<string, unknown>;
  args: ComputeArgs;
  result: CalcResult | null;
  tag: HTMLElement;
  run: HTMLElement;
  formBox: HTMLElement;
  signsBox: HTMLElement;
  findingsBox: HTMLElement;
  panel: HTMLElement;
  /** What the result panel shows, part by part, for its next redraw. */
  drawn: DrawnParts | undefined;
  /** The points badges by field key, made with the form. */
  badges: Map<string, HTMLElement>;
  copyBtn: HTMLElement;
  addBtn: HTMLElement;
  resetBtn: HTMLElement;
  clearBtn: HTMLElement;
}

const refused = (s: TewsScreen, k: string): boolean => own(s.invalid, k) === true;

/** Whether a field the form shows holds a refused entry. */
function shownInvalid(s: TewsScreen): boolean {
  const OV = ov();
  return SATS_FORM.some((f) => refused(s, f.k) && OV.isVisible(f, s.state.vals));
}

/**
 * The rule's arguments from the entries: the form's arguments, or, while a shown field holds a
 * refused entry, the other shown fields' values, so that an emergency sign still gives Red.
 */
export function satsArgs(vals: SatsVals, invalid: Record<string, unknown> = {}): ComputeArgs {
  const OV = ov();
  let a = OV.computeArgs(SATS_FORM, vals, invalid);
  if (!a) {
    a = {};
    for (const f of SATS_FORM) {
      if (f.ui || !OV.isVisible(f, vals) || own(invalid, f.k) === true) continue;
      a[f.k] = vals[f.k];
    }
  }
  if (vals.tempBy === 'touch') a.temp = vals.tempFeel;
  const disc = isRecord(vals.disc) ? vals.disc : {};
  const ctx = isRecord(vals.ctx) ? vals.ctx : {};
  a.discriminators = Object.keys(disc).filter((id) => disc[id] === true);
  a.context = Object.fromEntries(
    Object.keys(ctx)
      .filter((id) => ctx[id] === true)
      .map((id) => [id, true]),
  );
  return a;
}

const disable = (btn: HTMLElement, off: boolean) => {
  if (off) btn.setAttribute('aria-disabled', 'true');
  else btn.removeAttribute('aria-disabled');
};

function drawTag(s: TewsScreen): void {
  s.tag.replaceChildren(s.state.example ? t('common.example') : '');
  s.tag.hidden = !s.state.example;
}

/** Where each parameter's badge goes: its field's label or legend (temperature has two). */
const BADGE_AT: readonly (readonly [key: string, param: TewsParam])[] = [
  ['mobility', 'mobility'],
  ['rr', 'rr'],
  ['hr', 'hr'],
  ['sbp', 'sbp'],
  ['temp', 'temp'],
  ['tempFeel', 'temp'],
  ['avpu', 'avpu'],
  ['trauma', 'trauma'],
];

/** Draws the TEWS form from the entries, with the points badges on the labels. */
function drawForm(s: TewsScreen): void {
  const OV = ov();
  const vals = s.state.vals;
  for (const k of Object.keys(s.invalid)) delete s.invalid[k];
  // a stored number outside its field's bounds shows marked, as a typed one would
  for (const f of SATS_FORM) {
    const v = vals[f.k];
    if (f.type === 'num' && isNum(v) && !inR(v, f.min ?? 0, f.max ?? 0)) s.invalid[f.k] = true;
  }
  const form = OV.buildForm(SATS_FORM, vals, {
    prefix: 'sats',
    invalid: s.invalid,
    two: true,
    onChange: () => update(s, true),
  });
  s.badges.clear();
  for (const [key] of BADGE_AT) {
    const field = form.querySelector(`[data-k="${key}"]`);
    const host = field?.querySelector(':scope > label.flabel, :scope > legend');
    if (!host) continue;
    const badge = OV.el('span', { class: 'sats-pts', id: `sats-pts-${key}` });
    host.append(' ', badge);
    s.badges.set(key, badge);
  }
  s.formBox.replaceChildren(form);
}

/** Each badge: its parameter's points from that field's own entry; one that says so stays. */
function drawBadges(s: TewsScreen): void {
  const OV = ov();
  const vals = s.state.vals;
  for (const [key, param] of BADGE_AT) {
    const badge = s.badges.get(key);
    if (!badge) continue;
    const p = refused(s, key) ? null : pointsOf(param, vals[key]);
    badge.classList.toggle('on', p !== null && p !== 0);
    badge.classList.toggle('empty', p === null);
    if (p !== null) {
      setText(badge, tn('sats.ui.pts', p));
      continue;
    }
    const none = t('sats.ui.noPts');
    // the dash, and the words read out in its place, unless the badge shows them already
    if (badge.childElementCount === 2 && badge.textContent === `\u2013${none}`) continue;
    badge.replaceChildren(
      OV.el('span', { 'aria-hidden': 'true' }, '\u2013'),
      OV.el('span', { class: 'sr-only' }, none),
    );
  }
}

function drawRun(s: TewsScreen): void {
  const r = s.result;
  setText(s.run, r && r.tewsComplete === true ? `TEWS ${String(r.tews)}` : t('sats.ui.incomplete'));
}

/** A check box's id and label texts: the label, and its English beneath (null for none). */
type TickSpec = readonly [id: string, local: string, en: string | null];

function tickSpec(id: string, label: TextKey): TickSpec {
  const OV = ov();
  return [id, tx(label), OV.isKey(label) ? String(OV.txEn(label)) : null];
}

/** A check box of a sign or finding, unticked, its label drawn as a clinical term. */
function tickSkeleton([id, local, en]: TickSpec): HTMLElement {
  const OV = ov();
  return OV.el('label', { class: 'check' }, [
    OV.el('input', { type: 'checkbox', id }),
    OV.el('span', { class: 'check-l' }, en === null ? local : OV.termNode(local, en)),
  ]);
}

/** Ticks the check boxes drawn in `node` (in the order of `ids`) and reports each change. */
function wireTicks(
  node: ParentNode,
  ids: readonly string[],
  ticked: Rec,
  change: (id: string, on: boolean) => void,
): void {
  node.querySelectorAll<HTMLInputElement>('input[type="checkbox"]').forEach((box, i) => {
    const id = ids[i] ?? '';
    box.checked = ticked[id] === true;
    box.addEventListener('change', () => change(id, box.checked));
  });
}

const swatch = (colour: Colour) =>
  ov().el('span', { class: `sats-sw sats-${colour}`, 'aria-hidden': 'true' });

/** What a group of signs shows before its boxes are ticked. */
interface SignsSpec {
  colour: Colour;
  legend: string;
  ticks: TickSpec[];
}

function signsSkeleton(p: SignsSpec): HTMLElement {
  const OV = ov();
  return OV.el('fieldset', { class: `sats-group sats-g-${p.colour}` }, [
    OV.el('legend', null, [swatch(p.colour), p.legend]),
    OV.el('div', { class: 'sats-checks' }, p.ticks.map(tickSkeleton)),
  ]);
}

/**
 * The signs' three groups and the findings' boxes, unticked, as drawn last and under which words
 * of the moment; every drawing of the screen ticks and wires a copy of them.
 */
let checksDrawn: { under: unknown[]; signs: DocumentFragment; findings: DocumentFragment } | null =
  null;

const SIGN_COLOURS = ['red', 'orange', 'yellow'] as const;
/** The signs' ids in the order of their boxes: the red group's, the orange's, the yellow's. */
const SIGN_IDS: readonly string[] = SIGN_COLOURS.flatMap((c) => D.discriminators[c]);
const FINDING_IDS: readonly string[] = D.context.map(([id]) => id);

function drawChecks(): { signs: DocumentFragment; findings: DocumentFragment } {
  const signs = document.createDocumentFragment();
  signs.append(
    ...SIGN_COLOURS.map((c) =>
      signsSkeleton({
        colour: c,
        legend: t('sats.ui.group', { group: tx(D.groupName[c]), colour: tx(D.texts[c].colour) }),
        ticks: D.discriminators[c].map((id) =>
          tickSpec(`sats-d-${id}`, (D.signs[id] as { label: TextKey }).label),
        ),
      }),
    ),
  );
  const findings = document.createDocumentFragment();
  findings.append(...D.context.map(([id, label]) => tickSkeleton(tickSpec(`sats-c-${id}`, label))));
  return { signs, findings };
}

/** The signs' groups and the findings' boxes kept for the words of the moment, drawn when none are. */
function checksKept(): { signs: DocumentFragment; findings: DocumentFragment } {
  const under = drawnUnder();
  if (!checksDrawn || !sameItems(checksDrawn.under, under))
    checksDrawn = { under, ...drawChecks() };
  return checksDrawn;
}

/** A copy of the signs' groups and one of the findings' boxes, as the words of the moment draw them. */
function checksCopy(): { signs: DocumentFragment; findings: DocumentFragment } {
  const kept = checksKept();
  return {
    signs: kept.signs.cloneNode(true) as DocumentFragment,
    findings: kept.findings.cloneNode(true) as DocumentFragment,
  };
}

/** The signs and the findings, ticked from the entries, each box writing its tick back. */
function drawChecksPart(s: TewsScreen): void {
  const { signs, findings } = checksCopy();
  wireTicks(signs, SIGN_IDS, s.state.vals.disc, (id, on) => {
    s.state.vals.disc[id] = on;
    update(s, true);
  });
  wireTicks(findings, FINDING_IDS, s.state.vals.ctx, (id, on) => {
    s.state.vals.ctx[id] = on;
    update(s, true);
  });
  s.signsBox.replaceChildren(signs);
  s.findingsBox.replaceChildren(findings);
}

/** The one reason line under the colour, the first that applies. */
function reasonOf(r: CalcResult): string {
  const lc = (c: unknown) => tx(D.texts[c as Colour]?.colourLc ?? '');
  if (r.emergencySign === true) {
    return r.tewsComplete === true ? t('sats.ui.whyEmergT', { n: r.tews }) : t('sats.ui.whyEmerg');
  }
  if (r.byDiscriminator === true) {
    return t('sats.ui.whyRaised', { from: lc(r.tewsColour), to: lc(r.colour) });
  }
  const ticked = Array.isArray(r.discriminators) && r.discriminators.length > 0;
  return t(ticked ? 'sats.ui.whyNotRaised' : 'sats.ui.whyNoSign');
}

const SHORT: Readonly<Record<TewsParam, TextKey>> = {
  mobility: '@sats.short.mobility',
  rr: 'RR',
  hr: 'HR',
  sbp: 'SBP',
  temp: '@sats.short.temp',
  avpu: 'AVPU',
  trauma: '@sats.short.trauma',
};

/** What a clinical term is drawn from: its text, its English, and whether both are shown. */
const termKey = (label: TextKey): unknown[] => [tx(label), String(ov().txEn(label)), ov().dualOn()];

/** The parts of the panel that show a result, each keyed by everything it is drawn from. */
function resultParts(r: CalcResult): Part[] {
  const OV = ov();
  const { el } = OV;
  const colour = r.colour as Colour;
  const head = [colour, String(r.colourName), String(r.priority), t('sats.ui.target')] as const;
  const target = String(r.targetTime);
  const tline =
    r.tewsComplete === true
      ? t('sats.ui.byTews', {
          n: r.tews,
          c: tx(D.texts[r.tewsColour as Colour]?.colourLc ?? ''),
        })
      : t('sats.ui.notCalc');
  const reason = reasonOf(r);
  const out: Part[] = [
    {
      name: 'head',
      key: JSON.stringify([...head, target]),
      make: () =>
        el('div', { class: 'sats-head' }, [
          el('div', { class: `sats-block sats-${colour}`, id: 'sats-colour' }, [
            el('span', { class: 'sats-cname' }, head[1]),
            el('span', { class: 'sats-prio' }, head[2]),
          ]),
          el('div', { class: 'sats-when' }, [
            el('p', { class: 'sats-when-l' }, head[3]),
            el('p', { class: 'sats-target', id: 'sats-target' }, target),
          ]),
        ]),
    },
    { name: 'tline', key: tline, make: () => el('p', { class: 'sats-tline' }, tline) },
    { name: 'reason', key: reason, make: () => el('p', { class: 'sats-reason' }, reason) },
  ];
  const parts = r.parts as Record<TewsParam, number> | null;
  if (r.tewsComplete === true && parts) {
    const aria = t('sats.ui.ptsAria');
    const total = t('c.gcs.how.total');
    const cell = (name: string | Node, p: unknown, cls: string) =>
      el('div', { class: cls, role: 'listitem' }, [
        el('span', { class: 'sats-cell-k' }, name),
        el('span', { class: 'sats-cell-v' }, String(p)),
      ]);
    out.push({
      name: 'grid',
      key: JSON.stringify([
        aria,
        total,
        r.tews,
        TEWS_PARAMS.map((p) => [parts[p], termKey(SHORT[p])]),
      ]),
      make: () =>
        el('div', { class: 'sats-grid', role: 'list', 'aria-label': aria }, [
          ...TEWS_PARAMS.map((p) =>
            cell(OV.term(SHORT[p]), parts[p], parts[p] ? 'sats-cell on' : 'sats-cell'),
          ),
          cell(total, r.tews, 'sats-cell total'),
        ]),
    });
  }
  const signs = Array.isArray(r.discriminators) ? (r.discriminators as string[]) : [];
  if (signs.length) {
    const ticked = t('sats.ui.ticked');
    const shown = signs.map((id) => D.signs[id] as { colour: SignColour; label: TextKey });
    out.push({
      name: 'ticked',
      key: JSON.stringify([ticked, shown.map((sign) => [sign.colour, termKey(sign.label)])]),
      make: () => [
        el('p', { class: 'sats-sub' }, ticked),
        el(
          'ul',
          { class: 'sats-ticked' },
          shown.map((sign) => el('li', null, [swatch(sign.colour), OV.term(sign.label)])),
        ),
      ],
    });
  }
  const prompts = Array.isArray(r.investigations)
    ? (r.investigations as { when: string; text: string }[])
    : [];
  if (prompts.length) {
    const head = t('sats.ui.invest');
    const shcp = t('sats.ui.shcp');
    const items = prompts.map((p) => [t('sats.ui.when', { when: p.when }), p.text] as const);
    out.push({
      name: 'invest',
      key: JSON.stringify([head, shcp, items]),
      make: () =>
        el('div', { class: 'sats-invest', id: 'sats-invest' }, [
          el('p', { class: 'sats-invest-h' }, head),
          el(
            'ul',
            null,
            items.map(([when, text]) => el('li', null, [el('strong', null, when), text])),
          ),
          el('p', { class: 'sats-shcp' }, shcp),
        ]),
    });
  }
  return out;
}

/**
 * The result panel, part by part: a part whose texts are the ones drawn keeps its elements, so
 * a tick that changes one line of the result does not make the whole panel anew; the action
 * buttons keep their elements.
 */
function drawPanel(s: TewsScreen): void {
  const OV = ov();
  const { el } = OV;
  const r = s.result;
  const label = t('sats.ui.label');
  const parts: Part[] = [
    { name: 'label', key: label, make: () => el('p', { class: 'res-label' }, label) },
  ];
  if (!r) {
    const bad = shownInvalid(s);
    const none = t('sats.ui.noColour');
    const why = bad ? t('common.checkValue') : t('sats.ui.enter');
    parts.push(
      {
        name: 'none',
        key: none,
        make: () =>
          el('div', { class: 'sats-block sats-none', id: 'sats-colour' }, [
            el('span', { class: 'sats-cname' }, '\u2014'),
            el('span', { class: 'sats-prio' }, none),
          ]),
      },
      {
        name: 'why',
        key: JSON.stringify([bad, why]),
        make: () => el('p', { class: bad ? 'sats-reason hint err' : 'sats-reason muted' }, why),
      },
    );
  } else parts.push(...resultParts(r));
  const quib = D.processRule.map(tx).join(' ');
  parts.push(
    { name: 'quib', key: quib, make: () => OV.quibNote([quib]) },
    {
      name: 'actions',
      key: 'actions',
      make: () =>
        el('div', { class: 'actions res-actions' }, [s.copyBtn, s.addBtn, s.resetBtn, s.clearBtn]),
    },
  );
  s.drawn = redrawParts(s.panel, s.drawn, parts);
  disable(s.copyBtn, !r);
  disable(s.addBtn, !r);
}

function setBar(r: CalcResult | null): void {
  const OV = ov();
  if (r) {
    OV.resbar?.set({
      name: 'SATS',
      value: String(r.colourName),
      unit: r.tewsComplete === true ? `TEWS ${String(r.tews)}` : '',
      band: tx(D.texts[r.colour as Colour]?.targetShort ?? ''),
      level: r.bandLevel ?? 'info',
    });
  } else {
    OV.resbar?.set({
      name: 'SATS',
      value: '\u2014',
      unit: '',
      band: t('common.incomplete'),
      level: 'info',
    });
  }
}

/** After every change (and once after each drawing): the result, badges, total, panel, save. */
function update(s: TewsScreen, changed: boolean): void {
  const OV = ov();
  if (changed && s.state.example) {
    s.state.example = false;
    drawTag(s);
  }
  const before = s.result ? s.result.summary : '';
  s.args = satsArgs(s.state.vals, s.invalid);
  s.result = tews(s.args);
  // a tick still showing from copying the old result would swallow the press for the new one
  if ((s.result ? s.result.summary : '') !== before) {
    for (const b of [s.copyBtn, s.addBtn]) if (OV.ackBusy?.(b)) OV.ackEnd?.(b);
  }
  keepFocus(() => {
    drawBadges(s);
    drawRun(s);
    drawPanel(s);
  });
  setBar(s.result);
  OV.save();
}

/** The form part: tag, form, badges, signs and findings, then the result (not as a change). */
function drawFormPart(s: TewsScreen): void {
  keepFocus(() => {
    drawTag(s);
    drawForm(s);
    drawChecksPart(s);
  });
  update(s, false);
}

function onCopy(s: TewsScreen): void {
  const OV = ov();
  if (!s.result) {
    OV.ack?.(s.copyBtn, { ok: false, message: t('ack.noResult') });
    return;
  }
  const again = OV.inNotesLang(() => tews(s.args));
  void OV.copy(again?.summary || s.result.summary, s.copyBtn);
}

function onReset(s: TewsScreen): void {
  s.state.vals = exampleVals();
  s.state.example = true;
  drawFormPart(s);
  ov().ack?.(s.resetBtn, { ok: true, message: t('ack.resetExample') });
}

function onClear(s: TewsScreen): void {
  s.state.vals = clearedVals();
  s.state.example = false;
  drawFormPart(s);
  document.getElementById('sats-mobility-0')?.focus();
}

function card(id: string, heading: (string | Node)[], hint: string, body: HTMLElement) {
  const { el } = ov();
  return el('section', { class: 'card sats-card', 'aria-labelledby': id }, [
    el('div', { class: 'sats-card-head' }, [
      el('h2', { id }, heading[0] ?? ''),
      ...heading.slice(1),
    ]),
    el('p', { class: 'hint' }, hint),
    body,
  ]);
}

/** The triage screen drawn last in each section, whose drawing the section may still hold. */
let screens = new WeakMap<HTMLElement, TewsScreen>();

/**
 * What a drawing of the triage screen is made from besides the words of the moment: the state
 * of its hive toggle (on the screen of its own), the stored entries (the object the form's
 * listeners write) and what the stored record holds.
 */
function drawnFrom(state: SatsState, def: CalcDefinition | undefined, standalone: boolean) {
  const fav = standalone && def ? ov().isFav(def.id) : null;
  return [fav, state.vals, JSON.stringify(state)];
}

/**
 * Draws the SATS triage tool into the section; a section that still holds the drawing a new one
 * would make (a return to the screen with nothing changed) keeps it, and only the result bar is
 * set again, as a drawing sets it.
 */
export function renderTews(section: HTMLElement, opts?: { standalone?: boolean }): void {
  const OV = ov();
  const { el } = OV;
  const state = satsState();
  const def = own(G.__calcs, 'tews');
  const key = drawnFrom(state, def, opts?.standalone === true);
  const kept = screens.get(section);
  if (kept && keepsDrawing(section, key)) {
    // the record may be another object holding the same entries
    kept.state = state;
    setBar(kept.result);
    OV.save();
    OV.resbar?.watch(kept.panel);
    return;
  }
  section.replaceChildren();
  const s: TewsScreen = {
    state,
    invalid: {},
    args: {},
    result: null,
    tag: el('span', { class: 'obs-tag' }),
    run: el('span', { class: 'sats-run', id: 'sats-tews-run' }),
    formBox: el('div', { class: 'form-box' }),
    signsBox: el('div', { class: 'sats-signs' }),
    findingsBox: el('div', { class: 'sats-checks' }),
    panel: el('section', {
      id: 'sats-result',
      class: 'card result sats-result',
      'aria-live': 'polite',
    }),
    drawn: undefined,
    badges: new Map(),
    copyBtn: el('button', { type: 'button', class: 'btn primary', id: 'sats-copy' }, [
      OV.svg(OV.icon.copy ?? ''),
      el('span', null, t('common.copyResult')),
    ]),
    addBtn: OV.noteButton(
      () => (s.result && tews(s.args) ? { r: 'sats', a: s.args } : null),
      'sats-add-note',
    ),
    resetBtn: el(
      'button',
      { type: 'button', class: 'btn ghost', id: 'sats-reset' },
      t('common.reset'),
    ),
    clearBtn: el(
      'button',
      { type: 'button', class: 'btn ghost', id: 'sats-clear' },
      t('common.clearAll'),
    ),
  };
  s.copyBtn.addEventListener('click', () => onCopy(s));
  s.resetBtn.addEventListener('click', () => onReset(s));
  s.clearBtn.addEventListener('click', () => onClear(s));

  if (opts?.standalone && def) section.append(...OV.toolHead(def));
  section.append(
    el('div', { class: 'calc-grid sats-grid-wrap' }, [
      el('div', { class: 'calc-res' }, s.panel),
      el('div', { class: 'calc-inputs' }, [
        card('sats-tews-h', ['TEWS', s.tag, s.run], t('sats.ui.tewsHint'), s.formBox),
        card('sats-signs-h', [t('sats.ui.signs')], t('sats.ui.signsHint'), s.signsBox),
        card('sats-ctx-h', [t('sats.ui.findings')], t('sats.ui.findingsHint'), s.findingsBox),
        // the definition's own blocks: the explanation drawn on the last visit is copied
        OV.howBlock(def?.how ?? tewsHow(), TEWS_SOURCES),
      ]),
    ]),
    OV.notice(D.standing),
  );
  drawFormPart(s);
  OV.resbar?.watch(s.panel);
  screens.set(section, s);
  noteDrawing(section, key);
}

/**
 * The steps of drawing the triage screen ahead (see `AheadSteps`), while triage is offered: the
 * checks' skeletons, the form's and the explanation, as its first visit (on its own screen or in
 * the observations screen's tab) would draw them.
 */
export function tewsAhead(): (() => void)[] {
  const OV = ov();
  const how = own(G.__calcs, 'tews')?.how;
  if (!how || !OV.satsOn()) return [];
  return [
    checksKept,
    () => OV.formAhead(SATS_FORM, { prefix: 'sats', two: true }),
    () => OV.howBody(how, TEWS_SOURCES),
    () => layOutAhead(tewsAhead, () => tewsCopy(how)),
  ];
}

/**
 * A copy of the parts of the triage screen a first visit copies (the form, the checks and the
 * cards around them), to be laid out ahead (see `layOutAhead`).
 */
function tewsCopy(how: readonly HowBlock[]): HTMLElement {
  const OV = ov();
  const { el } = OV;
  const { signs, findings } = checksCopy();
  const form = OV.formAhead(SATS_FORM, { prefix: 'sats', two: true }).cloneNode(true);
  return el('div', { class: 'calc-grid sats-grid-wrap' }, [
    el('div', { class: 'calc-res' }, el('section', { class: 'card result sats-result' })),
    el('div', { class: 'calc-inputs' }, [
      card('', ['TEWS'], t('sats.ui.tewsHint'), el('div', { class: 'form-box' }, form)),
      card(
        '',
        [t('sats.ui.signs')],
        t('sats.ui.signsHint'),
        el('div', { class: 'sats-signs' }, signs),
      ),
      card(
        '',
        [t('sats.ui.findings')],
        t('sats.ui.findingsHint'),
        el('div', { class: 'sats-checks' }, findings),
      ),
      OV.howBlock(how, TEWS_SOURCES),
    ]),
  ]);
}

// ---------------------------------------------------------------- install

export function install(): void {
  const OV = ov();
  screens = new WeakMap();
  checksDrawn = null;
  OV.tews = tews;
  G.__tews = tews;
  OV.renderTews = renderTews;
  OV.ahead.push(tewsAhead);
  OV.noteKind('sats', satsNote);
  if (G.SATS_VERIFIED === true) OV.reg(tewsDef());
}
