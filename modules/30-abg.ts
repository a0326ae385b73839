// Blood gas interpreter: the stepwise reading `abg` of pH, pCO2 and HCO3 (consistency, pH,
// primary process, expected compensation, anion gap and, with PaO2 and FiO2, oxygenation) with
// its summary of at most two disorders; the screen "#abg" with its form, result panel, step list
// and explanation; the stored state `abg`; the note kind "abg" and the interpreter's sources.
//
// Inside the reading every pressure is in mmHg, whatever the gas setting: only the form and the
// note line show the gas unit of the moment. The reading is pure: it depends on its arguments
// and on the active language, answers null for a set it cannot read, and never throws.
import {
  fmt,
  isNum,
  keepFocus,
  keepsDrawing,
  MMHG_PER_KPA,
  noteDrawing,
  showDrawing,
} from './00-core';
import { aniongap } from './10-calcs-renal';
import { aagrad, aaRoomAirCaveat, PH2O, pfratio, RQ } from './12-calcs-acute';
import { storedNumber } from './16-calc-tews';
import {
  always,
  arg,
  dim,
  guard,
  MMOL_L,
  num,
  numOf,
  PCT,
  pad,
  present,
  seg,
  t,
  within,
} from './calc-kit';
import {
  type BandLevel,
  type CalcResult,
  type ComputeArgs,
  type FormVals,
  G,
  type HowBlock,
  type InputField,
  isRecord,
  ov,
  type SourceRef,
} from './types';

declare module './types' {
  interface Ov {
    /** The stepwise reading of a blood gas, or null when pH, pCO2 or HCO3 is missing or out of range. */
    abg(args: unknown): AbgReading | null;
    /** The blood gas interpreter's references, for its explanation and the About panel. */
    ABG_SOURCES: readonly SourceRef[];
    /** A stored blood gas state repaired, or null when it holds no record of values. */
    cleanAbg?(v: unknown): AbgState | null;
  }
  interface PageGlobals {
    /** The blood gas reading, the same function as `abg` of `OV`. */
    __abg?: (args: unknown) => AbgReading | null;
  }
}

// ---------------------------------------------------------------- types

export type Disorder = 'metacid' | 'respacid' | 'metalk' | 'respalk';
export type PhStatus = 'acidaemia' | 'alkalaemia' | 'normal';
export type StepId = 'consistency' | 'ph' | 'primary' | 'compensation' | 'aniongap' | 'oxygenation';
export type Fit = 'both' | 'acute' | 'chronic';

export interface AbgStep {
  id: StepId;
  title: string;
  band: string;
  level: BandLevel;
  text: string;
  /** The worked calculation, or the empty text. */
  calc: string;
}

export interface AbgCompensation {
  /** The single primary disorder, or null for none or two. */
  type: Disorder | null;
  /** Expected pCO2 (metabolic primary), expected HCO3 acute and chronic (respiratory), or null. */
  expected: number | { acute: number; chronic: number } | null;
  text: string;
  /** Which expectation the measured HCO3 meets (respiratory primary), else null. */
  fits: Fit | null;
}

export interface AbgReading {
  steps: AbgStep[];
  phStatus: PhStatus;
  /** The primary-process text, the band of the primary step. */
  primary: string;
  /** The names of the disorders found, in the order found, without repeats. */
  disorders: string[];
  consistent: boolean;
  /** [H⁺] from pCO2 and HCO3, and from the pH, in nmol/L. */
  hExpected: number;
  hFromPh: number;
  compensation: AbgCompensation;
  anionGap: CalcResult | null;
  deltaRatio: number | null;
  oxygenation: { aa: CalcResult | null; pf: CalcResult | null } | null;
  summary: string;
}

/** The stored field `abg`: the form's values in base units, and whether they are the example. */
export interface AbgState {
  vals: FormVals;
  example: boolean;
  [field: string]: unknown;
}

/** The `a` of a note of kind "abg": the reading's arguments and the form's leading values. */
export interface AbgPayload {
  a: ComputeArgs;
  v: { pH: unknown; pCO2: unknown; hco3: unknown };
}

// ---------------------------------------------------------------- the form's fields

const TIMINGS = [
  ['', '@abg.in.notKnown'],
  ['acute', '@abg.in.acute'],
  ['chronic', '@abg.in.chronic'],
] as const;

/** Sea level, and Johannesburg's usual barometric pressure, in mmHg. */
const PATM_SEA = 760;
const PATM_JHB = 625;

/** The eleven inputs, by key; none has a default. Their bounds are the reading's bounds. */
const F = {
  pH: num('pH', 'pH', null, 6.5, 8.0),
  pCO2: num('pCO2', 'pCO₂', dim('gas'), 5, 200),
  hco3: num('hco3', '@abg.in.hco3', MMOL_L, 1, 80),
  na: num('na', '@f.sodium', MMOL_L, 100, 200, undefined, { opt: true }),
  cl: num('cl', '@f.chloride', MMOL_L, 50, 150, undefined, { opt: true }),
  albumin: num('albumin', '@f.albumin', dim('alb'), 5, 70, undefined, { opt: true }),
  timing: seg('timing', '@abg.in.timing', TIMINGS, undefined, { ui: true, full: true }),
  pao2: num('pao2', 'PaO₂', dim('gas'), 10, 760, undefined, { opt: true }),
  fio2pct: num('fio2pct', 'FiO₂', PCT, 21, 100, undefined, {
    opt: true,
    ui: true,
    to: 'fio2',
    scale: 0.01,
  }),
  age: pad.age(0, 120, undefined, { opt: true, label: '@abg.in.age' }),
  patm: seg(
    'patm',
    '@f.patm',
    [
      [PATM_SEA, '@f.seaLevel'],
      [PATM_JHB, '@f.jhb'],
    ],
    undefined,
    { unit: 'mmHg' },
  ),
} satisfies Record<string, InputField>;

/** The screen's inputs in their order. */
export const INPUTS: readonly InputField[] = Object.values(F);

/** The example: a metabolic acidosis with a raised anion gap, pCO2 3.3 kPa. */
export const EXAMPLE: Readonly<FormVals> = Object.freeze({
  pH: 7.21,
  pCO2: 3.3 * MMHG_PER_KPA,
  hco3: 10,
  na: 138,
  cl: 100,
  albumin: '',
  timing: '',
  pao2: '',
  fio2pct: '',
  age: '',
  patm: PATM_SEA,
});

export const ABG_SOURCES: readonly SourceRef[] = ['@abg.how.source'];

// ---------------------------------------------------------------- reference values

/** pH limits of the normal range, both normal. */
const PH_LOW = 7.35;
const PH_HIGH = 7.45;
/** Normal ranges of pCO2 (mmHg) and HCO3 (mmol/L), bounds included. */
const PCO2_LOW = 35;
const PCO2_HIGH = 45;
const HCO3_LOW = 22;
const HCO3_HIGH = 26;
/** The largest relative difference of the two [H⁺] that still counts as consistent. */
const MAX_H_DIFF = 0.1;
/** Above this gap (mmol/L) the anion gap is raised, as in the anion gap calculator. */
const AG_RAISED = 12;
/** A respiratory expectation is met within this many mmol/L of HCO3. */
const RESP_TOL = 3;
/**
 * Bounds of the reading are included; this absorbs the binary rounding of values such as
 * 1.5 × 12.2 + 8, so that a value exactly on a bound as written counts as on it.
 */
const EPS = 1e-9;

const inBand = (v: number, lo: number, hi: number) => v >= lo - EPS && v <= hi + EPS;

// ---------------------------------------------------------------- the reading's tables

type Test = (hco3: number, pco2: number) => boolean;
const pOut = (p: number) => p < PCO2_LOW || p > PCO2_HIGH;
const hOut = (h: number) => h < HCO3_LOW || h > HCO3_HIGH;

/** The primary process: pH status, test, primary text key, disorders found, sentence key. */
const PRIMARY: readonly (readonly [PhStatus, Test, string, readonly Disorder[], string])[] = [
  [
    'acidaemia',
    (h, p) => h < HCO3_LOW && p > PCO2_HIGH,
    'mixedAcid',
    ['metacid', 'respacid'],
    'mixedAcid',
  ],
  ['acidaemia', (h) => h < HCO3_LOW, 'metacid', ['metacid'], 'metacid'],
  ['acidaemia', (_h, p) => p > PCO2_HIGH, 'respacid', ['respacid'], 'respacid'],
  ['acidaemia', always, 'acidUnclear', [], 'acidUnclear'],
  [
    'alkalaemia',
    (h, p) => h > HCO3_HIGH && p < PCO2_LOW,
    'mixedAlk',
    ['metalk', 'respalk'],
    'mixedAlk',
  ],
  ['alkalaemia', (h) => h > HCO3_HIGH, 'metalk', ['metalk'], 'metalk'],
  ['alkalaemia', (_h, p) => p < PCO2_LOW, 'respalk', ['respalk'], 'respalk'],
  ['alkalaemia', always, 'alkUnclear', [], 'alkUnclear'],
  ['normal', (h, p) => p > PCO2_HIGH && h > HCO3_HIGH, 'mixedOrComp', [], 'normHigh'],
  ['normal', (h, p) => p < PCO2_LOW && h < HCO3_LOW, 'mixedOrComp', [], 'normLow'],
  ['normal', (h, p) => pOut(p) && hOut(h), 'mixedOrComp', [], 'normMixed'],
  ['normal', (h, p) => pOut(p) || hOut(h), 'isolated', [], 'isolated'],
  ['normal', always, 'none', [], 'none'],
];

/** Expected pCO2 of a single metabolic primary: the rule, its tolerance and its calc line. */
const METABOLIC = {
  metacid: { expect: (hco3: number) => 1.5 * hco3 + 8, tol: 2, calc: 'abg.calc.winters' },
  metalk: { expect: (hco3: number) => 0.7 * (hco3 - 24) + 40, tol: 5, calc: 'abg.calc.metalk' },
} as const;

/** Expected HCO3 of a single respiratory primary, acute and chronic, from the pCO2. */
const RESPIRATORY = {
  respacid: {
    acute: (p: number) => 24 + 0.1 * (p - 40),
    chronic: (p: number) => 24 + 0.35 * (p - 40),
  },
  respalk: {
    acute: (p: number) => 24 - 0.2 * (40 - p),
    chronic: (p: number) => 24 - 0.5 * (40 - p),
  },
} as const;

/** The band of the compensation step follows its level. */
const COMP_BAND: Record<BandLevel, string> = {
  good: 'abg.band.appropriate',
  caution: 'abg.band.notExpected',
  info: 'abg.band.seeText',
  danger: 'abg.band.notExpected',
};

/** The fit note of a respiratory primary whose timing is known. */
const FIT_NOTE: Record<Fit | 'neither', string> = {
  both: 'abg.comp.fitNoteBoth',
  acute: 'abg.comp.fitNoteAcute',
  chronic: 'abg.comp.fitNoteChronic',
  neither: 'abg.comp.fitNoteNeither',
};

/** The summary's compensation phrase of a single respiratory primary, timing not stated. */
const SUM_FIT: Record<Fit | 'between', string> = {
  both: 'abg.sum.either',
  acute: 'abg.sum.acuteComp',
  chronic: 'abg.sum.chronicComp',
  between: 'abg.sum.between',
};

// ---------------------------------------------------------------- the reading

type Timing = 'acute' | 'chronic' | null;

function timingOf(v: unknown): Timing {
  if (v === true || v === 'chronic') return 'chronic';
  if (v === false || v === 'acute') return 'acute';
  return null;
}

/** A name with its first letter in upper case, in the active language. */
function capital(s: string): string {
  const code = G.OV.langCode?.() ?? 'en';
  return s.charAt(0).toLocaleUpperCase(code) + s.slice(1);
}

const AG_RULE = guard(aniongap);
const AA_RULE = guard(aagrad);
const PF_RULE = guard(pfratio);

interface Compensated {
  comp: AbgCompensation;
  step: AbgStep;
  added: Disorder | null;
  /** The summary's compensation phrase when the primary stays the only disorder. */
  phrase: string;
}

function metabolicStep(type: 'metacid' | 'metalk', hco3: number, pco2: number): Compensated {
  const rule = METABOLIC[type];
  const e = rule.expect(hco3);
  let level: BandLevel = 'good';
  let text = t('abg.comp.respOk');
  let added: Disorder | null = null;
  if (pco2 > e + rule.tol + EPS) {
    [level, text, added] = ['caution', t('abg.comp.pco2High'), 'respacid'];
  } else if (pco2 < e - rule.tol - EPS) {
    [level, text, added] = ['caution', t('abg.comp.pco2Low'), 'respalk'];
  }
  const calc = t(rule.calc, {
    hco3: fmt(hco3, 1),
    e: fmt(e, 1),
    lo: fmt(e - rule.tol, 1),
    hi: fmt(e + rule.tol, 1),
    pco2: fmt(pco2, 1),
  });
  return {
    comp: { type, expected: e, text, fits: null },
    step: compStep(level, text, calc),
    added,
    phrase: t('abg.sum.respComp'),
  };
}

function respiratoryStep(
  type: 'respacid' | 'respalk',
  hco3: number,
  pco2: number,
  timing: Timing,
): Compensated {
  const rule = RESPIRATORY[type];
  const acute = rule.acute(pco2);
  const chronic = rule.chronic(pco2);
  const meetsA = inBand(hco3, acute - RESP_TOL, acute + RESP_TOL);
  const meetsC = inBand(hco3, chronic - RESP_TOL, chronic + RESP_TOL);
  const fits: Fit | null = meetsA && meetsC ? 'both' : meetsA ? 'acute' : meetsC ? 'chronic' : null;
  let level: BandLevel;
  let text: string;
  let added: Disorder | null = null;
  let phrase: string;
  if (timing) {
    const target = timing === 'chronic' ? chronic : acute;
    const which = timing === 'chronic' ? 'Chronic' : 'Acute';
    if (hco3 > target + RESP_TOL + EPS) {
      [level, text, added] = ['caution', t(`abg.comp.above${which}`), 'metalk'];
    } else if (hco3 < target - RESP_TOL - EPS) {
      [level, text, added] = ['caution', t(`abg.comp.below${which}`), 'metacid'];
    } else {
      [level, text] = ['good', t(`abg.comp.fitsExp${which}`)];
    }
    text = t('abg.comp.withFit', { text, fit: t(FIT_NOTE[fits ?? 'neither']) });
    phrase = t(timing === 'chronic' ? 'abg.sum.expChronic' : 'abg.sum.expAcute');
  } else {
    // the higher expectation is the chronic one in an acidosis, the acute one in an alkalosis
    const acid = type === 'respacid';
    const high = Math.max(acute, chronic);
    const low = Math.min(acute, chronic);
    if (fits === 'both') [level, text] = ['good', t('abg.comp.fitsBoth')];
    else if (fits === 'acute') [level, text] = ['good', t('abg.comp.fitsAcute')];
    else if (fits === 'chronic') [level, text] = ['good', t('abg.comp.fitsChronic')];
    else if (hco3 > high + RESP_TOL) {
      const key = acid ? 'abg.comp.higherChronic' : 'abg.comp.higherAcute';
      [level, text, added] = ['caution', t(key), 'metalk'];
    } else if (hco3 < low - RESP_TOL) {
      const key = acid ? 'abg.comp.lowerAcute' : 'abg.comp.lowerChronic';
      [level, text, added] = ['caution', t(key), 'metacid'];
    } else [level, text] = ['info', t('abg.comp.between')];
    phrase = t(SUM_FIT[fits ?? 'between']);
  }
  const calc = t('abg.calc.resp', {
    ac: fmt(acute, 1),
    ch: fmt(chronic, 1),
    hco3: fmt(hco3, 1),
  });
  return {
    comp: { type, expected: { acute, chronic }, text, fits },
    step: compStep(level, text, calc),
    added,
    phrase,
  };
}

function compStep(level: BandLevel, text: string, calc: string): AbgStep {
  return {
    id: 'compensation',
    title: t('abg.st.compensation'),
    band: t(COMP_BAND[level]),
    level,
    text,
    calc,
  };
}

function compensationOf(
  primary: readonly Disorder[],
  hco3: number,
  pco2: number,
  timing: Timing,
): Compensated {
  const [type] = primary;
  if (primary.length === 1 && (type === 'metacid' || type === 'metalk')) {
    return metabolicStep(type, hco3, pco2);
  }
  if (primary.length === 1 && (type === 'respacid' || type === 'respalk')) {
    return respiratoryStep(type, hco3, pco2, timing);
  }
  const two = primary.length > 1;
  const text = t(two ? 'abg.comp.twoPrimary' : 'abg.comp.noneSingle');
  const level: BandLevel = two ? 'caution' : 'info';
  return {
    comp: { type: null, expected: null, text, fits: null },
    step: compStep(level, text, ''),
    added: null,
    phrase: '',
  };
}

interface GapStep {
  step: AbgStep;
  result: CalcResult | null;
  gap: number | null;
  delta: { d: number; text: string } | null;
}

function anionGapStep(a: ComputeArgs, hco3: number, acidosis: boolean): GapStep {
  const title = t('abg.st.aniongap');
  const given = present(a, 'na') && present(a, 'cl');
  const r = given
    ? AG_RULE({
        na: arg(a, 'na'),
        cl: arg(a, 'cl'),
        hco3,
        albumin: present(a, 'albumin') ? arg(a, 'albumin') : '',
      })
    : null;
  const ag = r && isNum(r.ag) ? r.ag : null;
  if (!r || ag === null) {
    // entered values the anion gap calculator does not take are not asked for again
    const text = t(given ? 'abg.ag.outside' : 'abg.ag.enter');
    const step: AbgStep = {
      id: 'aniongap',
      title,
      band: t('abg.band.notCalc'),
      level: 'info',
      text,
      calc: '',
    };
    return { step, result: null, gap: null, delta: null };
  }
  const corrected = isNum(r.correctedAg) ? r.correctedAg : null;
  const gap = corrected ?? ag;
  const raised = gap > AG_RAISED;
  const key = corrected === null ? 'plain' : 'corr';
  let text = t(`abg.ag.${key}${raised ? 'Raised' : 'Normal'}`, { ag: fmt(gap, 1) });
  const parts = [
    `AG = ${fmt(numOf(a, 'na'), 0)} \u2212 (${fmt(numOf(a, 'cl'), 0)} + ${fmt(hco3, 1)}) = ${fmt(ag, 1)}`,
  ];
  if (corrected !== null) {
    parts.push(`; + 0.25 \u00d7 (40 \u2212 ${fmt(numOf(a, 'albumin'), 0)}) = ${fmt(corrected, 1)}`);
  }
  let delta: GapStep['delta'] = null;
  if (raised && acidosis && isNum(r.deltaRatio)) {
    delta = { d: r.deltaRatio, text: typeof r.deltaText === 'string' ? r.deltaText : '' };
    const d = fmt(delta.d, 2);
    text = t('abg.ag.withDelta', { text, d, delta: delta.text });
    parts.push(t('abg.calc.delta', { ag: fmt(gap, 1), hco3: fmt(hco3, 1), d }));
  }
  const step: AbgStep = {
    id: 'aniongap',
    title,
    band: t(raised ? 'abg.band.raised' : 'abg.band.normal'),
    level: raised ? 'caution' : 'good',
    text,
    calc: parts.join(''),
  };
  return { step, result: r, gap, delta };
}

interface OxyStep {
  step: AbgStep;
  aa: CalcResult | null;
  pf: CalcResult | null;
}

function oxygenationStep(a: ComputeArgs, pco2: number): OxyStep | null {
  if (!present(a, 'pao2') || !present(a, 'fio2')) return null;
  const given = present(a, 'patm');
  const patm = given ? arg(a, 'patm') : PATM_SEA;
  const patmOf = given ? numOf(a, 'patm') : PATM_SEA;
  const aa = AA_RULE({
    fio2: arg(a, 'fio2'),
    pao2: arg(a, 'pao2'),
    paco2: pco2,
    patm,
    age: present(a, 'age') ? arg(a, 'age') : '',
  });
  const pf = PF_RULE({ pao2: arg(a, 'pao2'), fio2: arg(a, 'fio2') });
  if (!aa && !pf) return null;
  const texts: string[] = [];
  let calc = '';
  if (aa) {
    const expected = isNum(aa.expected) ? aa.expected : null;
    texts.push(
      expected === null
        ? t('abg.oxy.aa', { aa: aa.display })
        : t('abg.oxy.aaExp', { aa: aa.display, e: fmt(expected, 0) }),
    );
    const fio2 = numOf(a, 'fio2');
    const caveat = aaRoomAirCaveat(fio2, expected);
    if (caveat) texts.push(caveat);
    calc =
      `PAO2 = ${fmt(fio2, 2)} \u00d7 (${fmt(patmOf, 0)} \u2212 ${PH2O}) \u2212 ` +
      `${fmt(pco2, 1)} \u00f7 ${RQ} = ${fmt(aa.PAO2, 0)} mmHg`;
  }
  if (pf) {
    texts.push(
      t('abg.oxy.pf', {
        pf: pf.display,
        kpa: fmt(isNum(pf.raw) ? pf.raw / MMHG_PER_KPA : Number.NaN, 1),
      }),
    );
  }
  const level: BandLevel = pf?.bandLevel ?? 'info';
  const step: AbgStep = {
    id: 'oxygenation',
    title: t('abg.st.oxygenation'),
    band: pf?.band ? pf.band : t('c.aagrad.r.calculated'),
    level,
    text: texts.join(' '),
    calc,
  };
  return { step, aa, pf };
}

function readingOf(a: ComputeArgs): AbgReading | null {
  const ph = within(a, F.pH);
  const pco2 = within(a, F.pCO2);
  const hco3 = within(a, F.hco3);
  if (ph === null || pco2 === null || hco3 === null) return null;
  const timing = timingOf(arg(a, 'chronic'));
  const phText = fmt(ph, 2);

  // 1. internal consistency
  const hExpected = (24 * pco2) / hco3;
  const hFromPh = 10 ** (9 - ph);
  const diff = Math.abs(hExpected - hFromPh) / hFromPh;
  const consistent = diff <= MAX_H_DIFF + EPS;
  const consistency: AbgStep = {
    id: 'consistency',
    title: t('abg.st.consistency'),
    band: t(consistent ? 'abg.band.consistent' : 'abg.band.checkValues'),
    level: consistent ? 'good' : 'caution',
    text: t(consistent ? 'abg.consistent' : 'abg.inconsistent'),
    calc: t('abg.calc.consistency', {
      pco2: fmt(pco2, 1),
      hco3: fmt(hco3, 1),
      hexp: fmt(hExpected, 1),
      ph: phText,
      hph: fmt(hFromPh, 1),
      diff: fmt(diff * 100, 1),
    }),
  };

  // 2. pH
  const phStatus: PhStatus = ph < PH_LOW ? 'acidaemia' : ph > PH_HIGH ? 'alkalaemia' : 'normal';
  const phStep: AbgStep = {
    id: 'ph',
    title: 'pH',
    band: t(phStatus === 'normal' ? 'abg.band.normalRange' : `abg.band.${phStatus}`),
    level: phStatus === 'normal' ? 'good' : 'danger',
    text: t(`abg.ph.${phStatus}`, { ph: phText }),
    calc: '',
  };

  // 3. primary process
  // the last row of each pH status takes whatever the rows above it left
  const [, , primKey, found, textKey] =
    PRIMARY.find(([status, test]) => status === phStatus && test(hco3, pco2)) ??
    (PRIMARY[PRIMARY.length - 1] as (typeof PRIMARY)[number]);
  const isolatedOf = pOut(pco2) ? 'pCO2' : 'HCO3';
  const primary = t(`abg.prim.${primKey}`, { x: isolatedOf });
  const disorders: Disorder[] = [...found];
  const primStep: AbgStep = {
    id: 'primary',
    title: t('abg.st.primary'),
    band: primary,
    level: disorders.length ? 'caution' : 'info',
    text: t(`abg.pt.${textKey}`, { hco3: fmt(hco3, 1), pco2: fmt(pco2, 1) }),
    calc: '',
  };

  // 4. expected compensation
  const comp = compensationOf(found, hco3, pco2, timing);
  if (comp.added && !disorders.includes(comp.added)) disorders.push(comp.added);

  // 5. anion gap
  const gap = anionGapStep(a, hco3, disorders.includes('metacid'));

  // 6. summary
  const names = disorders.map((d) => t(`abg.dis.${d}`));
  let s: string;
  if (found.length === 1 && disorders.length === 1) {
    s = t('abg.sum.single', { primary, comp: comp.phrase });
  } else if (names.length >= 2) {
    s = t('abg.sum.two', { a: capital(names[0] as string), b: names[1] as string });
  } else if (names.length === 1) {
    s = capital(names[0] as string);
  } else {
    s = primary;
  }
  if (gap.gap !== null) {
    const key = gap.gap > AG_RAISED ? 'abg.sum.agRaised' : 'abg.sum.agNormal';
    s = t(key, { s, ag: fmt(gap.gap, 1) });
    if (gap.delta) s = t('abg.sum.delta', { s, d: fmt(gap.delta.d, 2), text: gap.delta.text });
  }
  s = t('abg.sum.end', { s });
  if (!consistent) s = t('abg.sum.inconsistent', { s });

  // 7. oxygenation, never part of the summary
  const oxy = oxygenationStep(a, pco2);

  const steps = [consistency, phStep, primStep, comp.step, gap.step];
  if (oxy) steps.push(oxy.step);
  return {
    steps,
    phStatus,
    primary,
    disorders: names,
    consistent,
    hExpected,
    hFromPh,
    compensation: comp.comp,
    anionGap: gap.result,
    deltaRatio: gap.delta ? gap.delta.d : null,
    oxygenation: oxy ? { aa: oxy.aa, pf: oxy.pf } : null,
    summary: s,
  };
}

/**
 * The stepwise reading of a blood gas. Numbers may arrive as text; an empty text, null or a
 * missing field is absent. Null when pH, pCO2 or HCO3 is absent or out of range; never throws.
 */
export function abg(args: unknown): AbgReading | null {
  if (!isRecord(args)) return null;
  try {
    return readingOf(args);
  } catch {
    return null;
  }
}

// ---------------------------------------------------------------- how it is calculated

export const ABG_HOW: readonly HowBlock[] = [
  {
    t: 'steps',
    rows: [
      {
        h: '@abg.st.consistency',
        b: [
          { t: 'eq', rows: [['[H⁺]', '@abg.how.hplus']] },
          { t: 'note', text: '@abg.how.flag' },
        ],
      },
      {
        h: 'pH',
        b: [
          {
            t: 'bands',
            cols: ['pH', '@how.col.meaning'],
            rows: [
              [`<${PH_LOW}`, '@abg.band.acidaemia', 'danger'],
              [`>${PH_HIGH}`, '@abg.band.alkalaemia', 'danger'],
            ],
          },
        ],
      },
      {
        h: '@abg.st.compensation',
        b: [
          {
            t: 'eq',
            rows: [
              { c: '@abg.how.capMetAcid', q: '(±2)' },
              ['pCO2', '1.5 × HCO3 + 8'],
              { c: '@abg.how.capMetAlk', q: '(±5)' },
              ['pCO2', '0.7 × (HCO3 − 24) + 40'],
              { c: '@abg.how.capRespAcid', q: '(±3)' },
              ['HCO3', '@abg.how.raAcute'],
              ['', '@abg.how.raChronic'],
              { c: '@abg.how.capRespAlk', q: '(±3)' },
              ['HCO3', '@abg.how.rkAcute'],
              ['', '@abg.how.rkChronic'],
            ],
          },
        ],
      },
      { h: '@abg.st.aniongap', b: [{ t: 'note', text: '@abg.how.agNote' }] },
    ],
  },
  { t: 'note', h: '@abg.how.units', text: '@abg.how.unitsNote' },
];

// ---------------------------------------------------------------- stored state

/** The empty text for every field, but sea level for the atmospheric pressure. */
function blankVals(): FormVals {
  const vals: FormVals = {};
  for (const f of INPUTS) vals[f.k] = f === F.patm ? PATM_SEA : '';
  return vals;
}

/** Whether a choice field can show the held value as one of its options. */
const offers = (f: InputField, held: unknown) =>
  (f.opts ?? []).some(([value]) => String(value) === String(held));

/**
 * A stored state repaired in place: each value becomes one the form can show, so that what is
 * read is what is seen. A value it lacks, a choice none of the options is, or a number entry
 * that is no number (a plain decimal written as text becomes its number) takes the empty text
 * (sea level for the pressure); `example` is true or false. A state without a record of values
 * is no state: null, so that the screen starts again from the example rather than failing to
 * draw.
 */
export function cleanAbg(v: unknown): AbgState | null {
  if (!isRecord(v) || !isRecord(v.vals)) return null;
  const blank = blankVals();
  const vals = v.vals;
  for (const f of INPUTS) {
    const held = Object.hasOwn(vals, f.k) ? vals[f.k] : blank[f.k];
    if (f.type === 'num') vals[f.k] = storedNumber(held);
    else vals[f.k] = offers(f, held) ? held : blank[f.k];
  }
  v.example = v.example === true;
  return v as AbgState;
}

/** A fresh copy of the example, marked as such. */
export function exampleState(): AbgState {
  return { vals: { ...EXAMPLE }, example: true };
}

/** The screen's state, seeded with the example when the record holds none. */
function stateNow(): AbgState {
  const OV = ov();
  const held = cleanAbg(OV.data?.abg);
  if (held) return held;
  const fresh = exampleState();
  if (OV.data) OV.data.abg = fresh;
  return fresh;
}

// ---------------------------------------------------------------- arguments and the note line

/** The reading's arguments from the form, or null while a visible field is marked invalid. */
export function abgArgs(
  vals: FormVals,
  invalid?: Record<string, unknown> | null,
): ComputeArgs | null {
  const a = ov().computeArgs(INPUTS, vals, invalid);
  if (!a) return null;
  const timing = Object.hasOwn(vals, 'timing') ? vals.timing : '';
  if (timing === 'chronic') a.chronic = true;
  else if (timing === 'acute') a.chronic = false;
  return a;
}

/** A leading value of the note line: the form's own, else the argument's. */
function leading(v: unknown, a: ComputeArgs, key: string): number {
  const form = isRecord(v) ? numOf(v, key) : Number.NaN;
  return isNum(form) ? form : numOf(a, key);
}

/**
 * The note line: "ABG pH …, pCO2 … (gas unit of the moment), HCO3 …: " and the summary of the
 * reading of `a`; the empty text when `a` gives no reading.
 */
export function abgLine(a: unknown, v?: unknown): string {
  const OV = ov();
  const r = abg(a);
  if (!r || !isRecord(a)) return '';
  const pco2 = OV.toDisp('gas', leading(v, a, 'pCO2'));
  return (
    `ABG pH ${fmt(leading(v, a, 'pH'), 2)}, pCO2 ${fmt(pco2, OV.dpOf('gas'))} ` +
    `${OV.unitOf('gas')}, HCO3 ${fmt(leading(v, a, 'hco3'), 1)}: ${r.summary}`
  );
}

/** The note kind "abg": an `AbgPayload` worded again. */
export function abgNote(payload: unknown): string {
  if (!isRecord(payload) || !Object.hasOwn(payload, 'a')) return '';
  return abgLine(payload.a, Object.hasOwn(payload, 'v') ? payload.v : undefined);
}

// ---------------------------------------------------------------- the screen

/** What one drawing of the screen keeps between its events. */
interface AbgScreen {
  state: AbgState;
  /** Inputs marked invalid (key → true), filled and emptied by the form. */
  invalid: Record<string, unknown>;
  args: ComputeArgs | null;
  reading: AbgReading | null;
  tag: HTMLElement;
  formBox: HTMLElement;
  body: HTMLElement;
  steps: HTMLElement;
  copyBtn: HTMLElement;
  addBtn: HTMLElement;
}

const pill = (level: BandLevel, text: string) =>
  ov().el('span', { class: `pill lvl-${level}` }, text);

/** The leading values of a note: the form's pH, pCO2 (mmHg) and HCO3. */
const leadOf = (vals: FormVals): AbgPayload['v'] => ({
  pH: vals.pH,
  pCO2: vals.pCO2,
  hco3: vals.hco3,
});

function drawExampleTag(s: AbgScreen): void {
  s.tag.hidden = !s.state.example;
}

function drawForm(s: AbgScreen): void {
  const OV = ov();
  s.formBox.replaceChildren(
    OV.buildForm(INPUTS, s.state.vals, {
      prefix: 'abg',
      invalid: s.invalid,
      two: true,
      onChange: (key) => update(s, key),
    }),
  );
}

/** The result panel's content: the pH headline with its pill and the summary, or why not. */
function drawResult(s: AbgScreen): void {
  const OV = ov();
  const r = s.reading;
  if (!r) {
    const bad = Object.values(s.invalid).some((v) => v === true);
    s.body.replaceChildren(
      bad
        ? OV.el('p', { class: 'res-none hint err' }, OV.t('common.checkValue'))
        : OV.el('p', { class: 'res-none muted' }, OV.t('abg.empty')),
    );
    return;
  }
  const ph = r.steps.find((st) => st.id === 'ph');
  s.body.replaceChildren(
    OV.el('p', { class: 'res-head abg-head' }, [
      OV.el('span', { class: 'res-val' }, `pH ${fmt(numOf(s.args ?? {}, 'pH'), 2)}`),
      ph ? pill(ph.level, ph.band) : null,
    ]),
    OV.el('p', { class: 'abg-summary' }, r.summary),
  );
}

function drawButtons(s: AbgScreen): void {
  for (const b of [s.copyBtn, s.addBtn]) {
    if (s.reading) b.removeAttribute('aria-disabled');
    else b.setAttribute('aria-disabled', 'true');
  }
}

function drawBar(s: AbgScreen): void {
  const OV = ov();
  const name = OV.t('nav.abg.short');
  const r = s.reading;
  const primary = r?.steps.find((st) => st.id === 'primary');
  if (r && primary) {
    const value = `pH ${fmt(numOf(s.args ?? {}, 'pH'), 2)}`;
    OV.resbar?.set({ name, value, band: primary.band, level: primary.level });
  } else {
    OV.resbar?.set({ name, value: '\u2014', band: OV.t('common.incomplete'), level: 'info' });
  }
}

function drawSteps(s: AbgScreen): void {
  const OV = ov();
  const { el } = OV;
  s.steps.replaceChildren(
    ...(s.reading?.steps ?? []).map((st) =>
      el('li', { class: 'abg-step', 'data-step': st.id }, [
        el('h3', { class: 'abg-step-h' }, [
          el('span', { class: 'abg-step-t' }, st.title),
          ' ',
          pill(st.level, st.band),
        ]),
        el('p', { class: 'abg-step-text' }, st.text),
        st.calc ? el('p', { class: 'abg-calc mono muted' }, st.calc) : null,
      ]),
    ),
  );
}

/** After a change of the field `key` (none after a drawing): the reading and what shows it. */
function update(s: AbgScreen, key?: string): void {
  const OV = ov();
  if (key !== undefined) s.state.example = false;
  drawExampleTag(s);
  const before = s.reading?.summary ?? '';
  s.args = abgArgs(s.state.vals, s.invalid);
  s.reading = s.args ? abg(s.args) : null;
  // a tick still showing for the previous reading would swallow the press that copies this one
  if ((s.reading?.summary ?? '') !== before) {
    for (const b of [s.copyBtn, s.addBtn]) if (OV.ackBusy?.(b)) OV.ackEnd?.(b);
  }
  drawResult(s);
  drawButtons(s);
  drawBar(s);
  drawSteps(s);
  OV.save();
}

/** Draws the form again from the state, with no marks, then updates. */
function draw(s: AbgScreen): void {
  for (const k of Object.keys(s.invalid)) delete s.invalid[k];
  keepFocus(() => {
    drawExampleTag(s);
    drawForm(s);
  });
  update(s);
}

function onExample(s: AbgScreen): void {
  s.state.vals = { ...EXAMPLE };
  s.state.example = true;
  draw(s);
}

function onClear(s: AbgScreen): void {
  s.state.vals = blankVals();
  s.state.example = false;
  draw(s);
}

function onCopy(s: AbgScreen): void {
  const OV = ov();
  const { args } = s;
  const line = args && s.reading ? OV.inNotesLang(() => abgLine(args, leadOf(s.state.vals))) : '';
  if (!line) OV.ack?.(s.copyBtn, { ok: false, message: OV.t('ack.noResult') });
  else void OV.copy(line, s.copyBtn);
}

/** The note line to add: kind "abg" with its payload, or nothing without a reading. */
function noteOf(s: AbgScreen): unknown {
  if (!s.reading || !s.args) return null;
  const payload: AbgPayload = { a: s.args, v: leadOf(s.state.vals) };
  return { r: 'abg', a: payload };
}

/**
 * What a drawing of the screen is made from besides the words of the moment: the stored state
 * (the objects its form writes into, and what they hold) and the units its boxes show.
 */
function drawnFrom(state: AbgState): unknown[] {
  const OV = ov();
  return [
    state,
    state.vals,
    JSON.stringify(state),
    OV.data?.settings.units,
    OV.data?.settings.gas,
    OV.dims,
  ];
}

/** The view "abg": the whole screen, drawn from the stored state. */
export function abgView(section: HTMLElement): void {
  const OV = ov();
  const { el, t: tr } = OV;
  const state = stateNow();
  const key = drawnFrom(state);
  const was = shownAbg;
  // a return to the screen with nothing changed since it was drawn keeps its drawing as it
  // stands, without drawing it apart: only the result bar, which the route cleared, is set again
  if (was?.section === section && was.s.state === state && keepsDrawing(section, key)) {
    drawBar(was.s);
    OV.resbar?.watch(was.panel);
    return;
  }
  const s: AbgScreen = {
    state,
    invalid: {},
    args: null,
    reading: null,
    tag: el('span', { class: 'tag abg-tag', id: 'abg-example-tag' }, tr('common.example')),
    formBox: el('div', { class: 'form-box' }),
    body: el('div', { class: 'abg-res-body' }),
    steps: el('ol', { class: 'abg-steps', id: 'abg-steps', 'aria-labelledby': 'abg-steps-h' }),
    copyBtn: el('button', { type: 'button', class: 'btn primary', id: 'abg-copy' }, [
      OV.svg(OV.icon.copy ?? ''),
      el('span', null, tr('common.copyResult')),
    ]),
    addBtn: OV.noteButton(() => noteOf(s), 'abg-add-note'),
  };
  s.copyBtn.addEventListener('click', () => onCopy(s));
  const exampleBtn = el('button', {
    type: 'button',
    class: 'btn small',
    id: 'abg-example',
    text: tr('common.loadExample'),
  });
  const clearBtn = el('button', {
    type: 'button',
    class: 'btn small',
    id: 'abg-clear',
    text: tr('abg.clearValues'),
  });
  exampleBtn.addEventListener('click', () => onExample(s));
  clearBtn.addEventListener('click', () => onClear(s));

  const panel = el(
    'section',
    { class: 'card result abg-result', id: 'abg-result', 'aria-live': 'polite' },
    [
      el('p', { class: 'res-label' }, tr('abg.interpretation')),
      s.body,
      el('div', { class: 'actions res-actions' }, [s.copyBtn, s.addBtn]),
    ],
  );
  const formCard = el('section', { class: 'card abg-form', 'aria-labelledby': 'abg-inputs-h' }, [
    el('h2', { class: 'sr-only', id: 'abg-inputs-h' }, tr('calc.inputs')),
    el('div', { class: 'abg-example-row' }, [
      s.tag,
      el('div', { class: 'abg-example-btns' }, [exampleBtn, clearBtn]),
    ]),
    s.formBox,
  ]);
  const stepsCard = el('section', { class: 'card abg-steps-card' }, [
    el('h2', { class: 'abg-steps-title', id: 'abg-steps-h' }, tr('abg.steps')),
    s.steps,
  ]);
  const nodes = [
    el('div', { class: 'abg-headline' }, [
      el('h1', { class: 'tool-name' }, tr('abg.title')),
      el('p', { class: 'tool-intro', id: 'abg-lede' }, tr('abg.lede', { unit: OV.unitOf('gas') })),
    ]),
    el('div', { class: 'abg-grid' }, [
      el('div', { class: 'abg-res' }, panel),
      el('div', { class: 'abg-inputs' }, formCard),
      el('div', { class: 'abg-more' }, [stepsCard, OV.howBlock(ABG_HOW, ABG_SOURCES)]),
    ]),
    OV.notice(),
  ];
  draw(s);
  // a return to the screen whose drawing shows the same keeps it; its controls then act on the
  // values they were drawn from, which must be the ones drawn now
  const same = was?.section === section && was.s.state === state && was.vals === state.vals;
  if (showDrawing(section, nodes, same) && was) {
    adopt(was.s, s);
    OV.resbar?.watch(was.panel);
  } else {
    shownAbg = { section, s, panel, vals: state.vals };
    OV.resbar?.watch(panel);
  }
  noteDrawing(section, key);
}

/** The drawing shown last: its section, what it keeps, its result panel and the values its form holds. */
let shownAbg: { section: HTMLElement; s: AbgScreen; panel: HTMLElement; vals: FormVals } | null =
  null;

/** A kept drawing takes on what a new drawing of the same values found. */
function adopt(kept: AbgScreen, fresh: AbgScreen): void {
  for (const k of Object.keys(kept.invalid)) delete kept.invalid[k];
  Object.assign(kept.invalid, fresh.invalid);
  kept.args = fresh.args;
  kept.reading = fresh.reading;
}

/**
 * The steps of drawing the blood gas screen ahead (see `AheadSteps`): its form's skeletons and
 * its explanation, as its first visit would draw them.
 */
export function abgAhead(): (() => void)[] {
  const OV = ov();
  return [
    () => OV.formAhead(INPUTS, { prefix: 'abg', two: true }),
    () => OV.howBody(ABG_HOW, ABG_SOURCES),
  ];
}

// ---------------------------------------------------------------- install

export function install(): void {
  const OV = ov();
  OV.abg = abg;
  G.__abg = abg;
  OV.ABG_SOURCES = ABG_SOURCES;
  OV.cleanAbg = cleanAbg;
  OV.noteKind('abg', abgNote);
  OV.views.abg = abgView;
  OV.ahead.push(abgAhead);
  shownAbg = null;
}
