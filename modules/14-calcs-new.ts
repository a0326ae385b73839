// Mode-dependent calculators: Framingham cardiovascular risk, the paracetamol treatment line,
// the office blood pressure category in three systems, and CRB-65.
// The mode reaches a rule only through the arguments that a definition's `regionArgs` adds
// (`bands`, `region`, `system`). A note stores them with the other arguments, so it is worded
// again in the mode it was added in, whatever the mode is later; no rule reads the mode itself.
// Every rule is a pure function of its arguments in base units and of the active language; it
// reads each number within its field's bounds (stored values, notes and the paracetamol chart
// reach it unchecked) and answers null, never an exception, to anything it cannot use.
import { CHOL_MG_DL_PER_MMOL, H, PARA_UMOL_PER_MG_L } from './00-core';
import {
  always,
  arg,
  bandOf,
  check,
  dim,
  female,
  guard,
  guardWhy,
  MMHG,
  num,
  numIn,
  numOf,
  PER_MIN,
  pad,
  pointsText,
  seg,
  signed,
  t,
  texts,
  ticked,
  unit,
  within,
} from './calc-kit';
import {
  type BandLevel,
  type CalcDefinition,
  type CalcResult,
  type ComputeArgs,
  type FormVals,
  G,
  isRecord,
  type SourceRef,
  type TextKey,
  type UnitDimension,
} from './types';

declare module './types' {
  interface Ov {
    /** The Framingham coefficient sets by model and sex, read-only. */
    FRAM?: Record<string, Record<string, Record<string, number>>>;
    /** The paracetamol treatment line in mg/L at an hour (the line of `at4` mg/L at 4 h). */
    paraLine?(hours: number, at4?: number): number;
  }
}

/** Tolerance of the comparison with a treatment line, so a level exactly on it counts as on. */
const LINE_TOL = 1e-9;

// ---------------------------------------------------------------- reading arguments

/** A form value read by a field's visibility rule. */
function val(v: FormVals, key: string): unknown {
  return isRecord(v) && Object.hasOwn(v, key) ? v[key] : undefined;
}

/** A text key or a language-neutral literal, as text in the language of the moment. */
const label = (key: TextKey): string => (key.startsWith('@') ? t(key.slice(1)) : key);

/** The mode key that a definition's `regionArgs` passes on: "intl", else "za". */
const modeKey = (mode: unknown): 'za' | 'intl' => (mode === 'intl' ? 'intl' : 'za');

// ---------------------------------------------------------------- cholesterol units

/** The unit dimension chol: mmol/L, or mg/dL with US conventional units. */
export const CHOL_DIM: UnitDimension = Object.freeze({
  base: 'mmol/L',
  alt: 'mg/dL',
  set: 'units',
  toAlt: (v: number) => v * CHOL_MG_DL_PER_MMOL,
  fromAlt: (v: number) => v / CHOL_MG_DL_PER_MMOL,
  dpB: 1,
  dpA: 0,
});

// ---------------------------------------------------------------- Framingham

type FramModel = 'lipid' | 'bmi';
type FramSex = 'male' | 'female';
type FramTerm = 'age' | 'tc' | 'hdl' | 'bmi' | 'sbpU' | 'sbpT' | 'smoker' | 'dm' | 's0' | 'mean';
type FramSet = Partial<Record<FramTerm, number>>;

/**
 * The general cardiovascular disease equations of the Framingham Heart Study (2008), as
 * published: β of ln age, ln total and HDL cholesterol (mg/dL), ln BMI, ln systolic pressure
 * untreated and treated, smoking and diabetes; baseline 10-year survival and the mean of the
 * linear predictor. The texts are the one source: the numbers are read from them, and the
 * "How it is calculated" tables show them as written (trailing zeros and the minus sign kept).
 */
const FRAM_TEXT: Readonly<
  Record<FramModel, Readonly<Record<FramSex, Partial<Record<FramTerm, string>>>>>
> = {
  lipid: {
    male: {
      age: '3.06117',
      tc: '1.12370',
      hdl: '−0.93263',
      sbpU: '1.93303',
      sbpT: '1.99881',
      smoker: '0.65451',
      dm: '0.57367',
      s0: '0.88936',
      mean: '23.9802',
    },
    female: {
      age: '2.32888',
      tc: '1.20904',
      hdl: '−0.70833',
      sbpU: '2.76157',
      sbpT: '2.82263',
      smoker: '0.52873',
      dm: '0.69154',
      s0: '0.95012',
      mean: '26.1931',
    },
  },
  bmi: {
    male: {
      age: '3.11296',
      bmi: '0.79277',
      sbpU: '1.85508',
      sbpT: '1.92672',
      smoker: '0.70953',
      dm: '0.53160',
      s0: '0.88431',
      mean: '23.9388',
    },
    female: {
      age: '2.72107',
      bmi: '0.51125',
      sbpU: '2.81291',
      sbpT: '2.88267',
      smoker: '0.61868',
      dm: '0.77763',
      s0: '0.94833',
      mean: '26.0145',
    },
  },
};

const readCoef = (text: string): number => Number(text.replace('\u2212', '-'));

function framSet(model: FramModel, sex: FramSex): FramSet {
  const set: FramSet = {};
  for (const [term, text] of Object.entries(FRAM_TEXT[model][sex])) {
    set[term as FramTerm] = readCoef(text);
  }
  return Object.freeze(set);
}

/** The Framingham coefficient sets by model and sex, published read-only as `FRAM`. */
export const FRAM = Object.freeze({
  lipid: Object.freeze({ male: framSet('lipid', 'male'), female: framSet('lipid', 'female') }),
  bmi: Object.freeze({ male: framSet('bmi', 'male'), female: framSet('bmi', 'female') }),
});

/**
 * The risk bands, on the percent as shown: below this percent, level, the How row's range, its
 * meaning in South African mode and in International mode.
 */
const CV_BANDS: readonly (readonly [number, BandLevel, string, TextKey, TextKey])[] = [
  [10, 'good', '<10%', '@c.cvrisk.how.za1', '@common.low'],
  [20, 'caution', '10–<20%', '@c.cvrisk.how.za2', '@c.centor.how.mid'],
  [Number.POSITIVE_INFINITY, 'danger', '≥20%', '@c.cvrisk.how.za3', '@common.high'],
];

/** The risk band, 0 to 2, of a percent as shown (one decimal): under 10, under 20, else. */
export function cvBand(pct: number): 0 | 1 | 2 {
  const shown = H.rnd(pct, 1);
  const at = CV_BANDS.findIndex(([below]) => shown < below);
  return (at < 0 ? CV_BANDS.length - 1 : at) as 0 | 1 | 2;
}

/** The 10-year risk in percent from a coefficient set and its linear predictor. */
function framRisk(c: FramSet, predictor: number): number {
  const s0 = c.s0 ?? Number.NaN;
  const mean = c.mean ?? Number.NaN;
  return (1 - s0 ** Math.exp(predictor - mean)) * 100;
}

const cvLipid = (v: FormVals) => val(v, 'model') !== 'bmi';
const CV = {
  model: seg(
    'model',
    '@c.cvrisk.in.model',
    [
      ['lipid', '@c.cvrisk.in.lipid'],
      ['bmi', '@c.cvrisk.in.bmi'],
    ],
    'lipid',
    { full: true },
  ),
  sex: pad.sex('male'),
  // the form takes adults of any age; the rule answers 30 to 74 and `why` says so outside
  age: pad.age(18, 110, 55, { hint: '@c.cvrisk.in.ageHint' }),
  tc: num('tc', '@c.cvrisk.in.tc', dim('chol'), 1, 20, 5.6, { showIf: cvLipid }),
  hdl: num('hdl', '@c.cvrisk.in.hdl', dim('chol'), 0.2, 5, 1.1, { showIf: cvLipid }),
  bmi: num('bmi', 'BMI', unit('kg/m²'), 10, 70, 28, { showIf: (v) => val(v, 'model') === 'bmi' }),
  sbp: num('sbp', '@f.sbp', MMHG, 60, 260, 138),
  bpTreated: check('bpTreated', '@c.cvrisk.in.treated'),
  smoker: check('smoker', '@c.cvrisk.in.smoker', undefined, true),
  diabetes: check('diabetes', '@f.diabetes'),
};
/** The ages the equations were derived in: the rule answers within them only. */
const CV_AGES = [30, 74] as const;

function cvrisk(a: ComputeArgs): CalcResult | null {
  const T = texts('cvrisk');
  const lipid = arg(a, 'model') !== 'bmi';
  const isFemale = female(a);
  if (isFemale === null) return null;
  const age = numIn(a, 'age', ...CV_AGES);
  const sbp = within(a, CV.sbp);
  if (age === null || sbp === null) return null;
  const c: FramSet = (lipid ? FRAM.lipid : FRAM.bmi)[isFemale ? 'female' : 'male'];
  const treated = ticked(a, 'bpTreated');
  const smoker = ticked(a, 'smoker');
  const diabetes = ticked(a, 'diabetes');
  const beta = (term: FramTerm) => c[term] ?? Number.NaN;

  let predictor = beta('age') * Math.log(age) + beta(treated ? 'sbpT' : 'sbpU') * Math.log(sbp);
  if (smoker) predictor += beta('smoker');
  if (diabetes) predictor += beta('dm');

  const parts = [
    T(treated ? 'r.inSbpT' : 'r.inSbp', {
      sex: T(isFemale ? 'r.F' : 'r.M'),
      age: H.fmt(age, 0),
      sbp: H.fmt(sbp, 0),
    }),
  ];
  let second: string;
  if (lipid) {
    const tc = numOf(a, 'tc');
    const hdl = numOf(a, 'hdl');
    const tcMg = tc * CHOL_MG_DL_PER_MMOL;
    const hdlMg = hdl * CHOL_MG_DL_PER_MMOL;
    // the equations' own cholesterol ranges, in the mg/dL they were derived in; slightly wider
    // than the form's bounds in mmol/L, so a value typed in either unit is taken
    if (!H.inR(tcMg, 38, 800) || !H.inR(hdlMg, 5, 200)) return null;
    predictor += beta('tc') * Math.log(tcMg) + beta('hdl') * Math.log(hdlMg);
    parts.push(T('r.inLipid', { tc: H.fmt(tc, 1), hdl: H.fmt(hdl, 1) }));
    second = T('r.chol', { tc: H.fmt(tcMg, 0), hdl: H.fmt(hdlMg, 0) });
  } else {
    const bmi = within(a, CV.bmi);
    if (bmi === null) return null;
    predictor += beta('bmi') * Math.log(bmi);
    parts.push(`BMI ${H.fmt(bmi, 1)}`);
    second = T('r.useLipid');
  }
  if (smoker) parts.push(T('r.smoker'));
  if (diabetes) parts.push(T('r.diabetes'));

  const raw = framRisk(c, predictor);
  if (!H.isNum(raw)) return null;
  const value = H.rnd(raw, 1) + 0;
  const band = cvBand(raw);
  const set = modeKey(arg(a, 'bands'));
  const inputs = parts.join(', ');
  const display = H.fmt(value, 1);
  return {
    value,
    raw,
    display,
    unit: T('r.unit'),
    band: T(`r.${set}.b${band}`),
    bandLevel: (CV_BANDS[band] as (typeof CV_BANDS)[number])[1],
    detail: [T(lipid ? 'r.detLipid' : 'r.detBmi', { inputs }), second],
    notes: [T('r.note')],
    summary: T(lipid ? 'r.sumLipid' : 'r.sumBmi', {
      pct: display,
      short: T(`r.${set}.s${band}`),
      inputs,
    }),
  };
}

/** The coefficient table of one set as a points block, in the order of the equation's terms. */
function framBlock(model: FramModel, sex: FramSex, heading: TextKey) {
  const c = FRAM_TEXT[model][sex];
  const rows: [TextKey, string | undefined][] = [
    ['@c.cvrisk.how.lnAge', c.age],
    ...(model === 'lipid'
      ? ([
          ['ln TC', c.tc],
          ['ln HDL', c.hdl],
        ] as [TextKey, string | undefined][])
      : ([['ln BMI', c.bmi]] as [TextKey, string | undefined][])),
    ['@c.cvrisk.how.lnSbpU', c.sbpU],
    ['@c.cvrisk.how.lnSbpT', c.sbpT],
    ['@c.cvrisk.how.smoker', c.smoker],
    ['@f.diabetes', c.dm],
    ['S_{0}', c.s0],
    ['@c.cvrisk.how.mean', c.mean],
  ];
  return {
    t: 'points' as const,
    h: heading,
    half: true as const,
    cols: ['@c.cvrisk.how.term', 'β'],
    rows: rows.map(([term, beta]) => [term, beta ?? '']),
  };
}

const FRAM_PAPER: SourceRef = {
  a: 'D’Agostino RB Sr, Vasan RS, Pencina MJ, Wolf PA, Cobain M, Massaro JM, Kannel WB.',
  t: 'General cardiovascular risk profile for use in primary care: the Framingham Heart Study.',
  j: 'Circulation',
  y: '2008',
  x: '117:743–53',
};

function cvriskDef(): CalcDefinition {
  return {
    id: 'cvrisk',
    name: '@c.cvrisk.name',
    abbr: 'Framingham',
    category: 'cardio',
    keywords: '@c.cvrisk.kw',
    intro: '@c.cvrisk.intro',
    inputs: Object.values(CV),
    compute: guard(cvrisk),
    regionArgs: (mode) => ({ bands: modeKey(mode) }),
    why: guardWhy((a) => {
      const age = numOf(a, 'age');
      return H.isNum(age) && (age < CV_AGES[0] || age > CV_AGES[1]) ? t('c.cvrisk.r.why') : '';
    }),
    how: [
      { t: 'eq', rows: [['@common.risk', '@c.cvrisk.how.eq']] },
      { t: 'note', items: ['@c.cvrisk.how.logs', '@c.cvrisk.how.ages'] },
      framBlock('lipid', 'male', '@c.cvrisk.how.lipidMen'),
      framBlock('lipid', 'female', '@c.cvrisk.how.lipidWomen'),
      framBlock('bmi', 'male', '@c.cvrisk.how.bmiMen'),
      framBlock('bmi', 'female', '@c.cvrisk.how.bmiWomen'),
      {
        t: 'bands',
        h: '@region.za.label',
        sub: '@c.cvrisk.how.stg',
        cols: ['@common.risk', '@c.cvrisk.how.action'],
        rows: CV_BANDS.map(([, level, range, za]) => [range, za, level]),
      },
      {
        t: 'bands',
        h: '@region.intl.name',
        cols: ['@common.risk', '@c.cvrisk.how.band'],
        rows: CV_BANDS.map(([, level, range, , intl]) => [range, intl, level]),
      },
    ],
    sources: [FRAM_PAPER],
    regionSources: {
      za: [
        FRAM_PAPER,
        {
          t: 'South African Standard Treatment Guidelines (Hospital Level, Adults)',
          x: '@c.cvrisk.src.za',
          y: '2019',
          g: 0,
        },
      ],
      intl: [FRAM_PAPER, '@c.cvrisk.src.intl'],
    },
  };
}

// ---------------------------------------------------------------- paracetamol

/** The treatment line in mg/L at t hours, for a line of `at4` mg/L at 4 hours (150 when not given). */
export function paraLine(hours: number, at4?: number): number {
  const a = H.isNum(at4) ? at4 : 150;
  return a * 2 ** (-(hours - 4) / 4);
}

/** A paracetamol level in mg/L as shown: one decimal below 10 mg/L, none from 10. */
const mgText = (mg: number): string => H.fmt(mg, mg < 10 ? 1 : 0);

/** The highest level the chart and the rule take, in mg/L. */
const PARA_MAX_MG_L = 1000;

const paraUmol = (v: FormVals) => val(v, 'unit') === 'umolL';
const PARA = {
  hours: num('hours', '@c.paracetamol.in.hours', unit('@u.hours'), 0, 24, 6, {
    hint: '@c.paracetamol.in.hint',
  }),
  unit: seg(
    'unit',
    '@c.paracetamol.in.unit',
    [
      ['mgL', 'mg/L'],
      ['umolL', 'µmol/L'],
    ],
    'mgL',
  ),
  levelMg: num('levelMg', '@c.paracetamol.in.level', unit('mg/L'), 0, PARA_MAX_MG_L, 120, {
    showIf: (v) => !paraUmol(v),
    to: 'level',
    scale: 1,
  }),
  levelUmol: num(
    'levelUmol',
    '@c.paracetamol.in.level',
    unit('µmol/L'),
    0,
    PARA_MAX_MG_L * PARA_UMOL_PER_MG_L,
    790,
    { showIf: paraUmol, to: 'level', scale: 1 },
  ),
};

function paracetamol(a: ComputeArgs): CalcResult | null {
  const T = texts('paracetamol');
  const hours = within(a, PARA.hours);
  // both level fields pass on `level`: its upper bound is read in mg/L, whichever unit it is in
  const level = numIn(a, 'level', 0, Number.POSITIVE_INFINITY);
  if (hours === null || level === null) return null;
  const mg = arg(a, 'unit') === 'umolL' ? level / PARA_UMOL_PER_MG_L : level;
  if (mg > PARA_MAX_MG_L) return null;
  const intl = modeKey(arg(a, 'region')) === 'intl';

  const notes = [T('r.single')];
  if (intl) notes.push(T('r.intl'));
  else for (const k of ['za1', 'za2', 'za3', 'za4', 'za5']) notes.push(T(`r.${k}`));

  const h = H.fmt(hours, 1);
  const lvl = `${mgText(mg)} mg/L (${H.fmt(mg * PARA_UMOL_PER_MG_L, 0)} µmol/L)`;
  const common = { display: mgText(mg), unit: T('r.unit', { h }), hours, levelMgL: mg, notes };

  if (hours < 4) {
    return {
      value: null,
      raw: null,
      ...common,
      band: T('r.early'),
      bandLevel: 'caution',
      detail: [T('r.earlyText')],
      summary: T('r.sumEarly', { lvl, h }),
    };
  }

  const line = paraLine(hours);
  const above = mg >= line - LINE_TOL;
  const L = H.fmt(line, 1);
  const detail = [T('r.line', { h, L, Lu: H.fmt(line * PARA_UMOL_PER_MG_L, 0), lvl })];
  let pos = above ? 'a' : 'b';
  if (intl) {
    const line100 = paraLine(hours, 100);
    const above100 = mg >= line100 - LINE_TOL;
    detail.push(
      T(above100 ? 'r.line100Above' : 'r.line100Below', {
        h,
        L: H.fmt(line100, 1),
        Lu: H.fmt(line100 * PARA_UMOL_PER_MG_L, 0),
      }),
    );
    pos += above100 ? 'a' : 'b';
  }
  return {
    value: H.rnd(mg, 1) + 0,
    raw: mg,
    ...common,
    band: T(above ? 'r.above' : 'r.below'),
    bandLevel: above ? 'danger' : 'good',
    detail,
    summary: T('r.sum', { lvl, h, s: T(`r.s.${pos}`), L }),
  };
}

const RUMACK: SourceRef = {
  a: 'Rumack BH, Matthew H.',
  t: 'Acetaminophen poisoning and toxicity.',
  j: 'Pediatrics',
  y: '1975',
  x: '@srcnote.rumack150',
};

function paracetamolDef(): CalcDefinition {
  return {
    id: 'paracetamol',
    name: '@c.paracetamol.name',
    abbr: '@c.paracetamol.abbr',
    category: 'tox',
    keywords: '@c.paracetamol.kw',
    intro: '@c.paracetamol.intro',
    inputs: Object.values(PARA),
    compute: guard(paracetamol),
    regionArgs: (mode) => ({ region: modeKey(mode) }),
    why: guardWhy((a) => {
      const hours = numOf(a, 'hours');
      return H.isNum(hours) && hours > (PARA.hours.max as number) ? t('c.paracetamol.r.why') : '';
    }),
    how: [
      {
        t: 'eq',
        rows: [
          { c: '@c.paracetamol.how.cap' },
          ['L(t)', '@c.paracetamol.how.eq'],
          { c: '@c.paracetamol.how.cap100' },
          ['L(t)', '100 × 2^{−(t − 4)/4}'],
        ],
      },
      {
        t: 'points',
        h: '@c.paracetamol.how.values',
        cols: ['@c.paracetamol.how.time', 'mg/L'],
        rows: [
          ['4 h', '150'],
          ['8 h', '75'],
          ['12 h', '37.5'],
        ],
      },
      {
        t: 'bands',
        cols: ['@c.paracetamol.how.levelTime', '@form.result'],
        rows: [
          ['@c.paracetamol.how.level', '@c.paracetamol.how.onAbove', 'danger'],
          ['@c.paracetamol.how.before', '@c.paracetamol.how.early', 'caution'],
          ['@c.paracetamol.how.after', '@calc.noResult'],
        ],
      },
      { t: 'eq', h: '@abg.how.units', rows: [['µmol/L', `mg/L × ${PARA_UMOL_PER_MG_L}`]] },
      { t: 'note', text: '@c.paracetamol.how.note' },
    ],
    sources: [RUMACK],
    regionSources: {
      za: [{ t: '@c.paracetamol.src.za', y: '2019', g: 0 }],
      intl: [RUMACK, '@c.paracetamol.src.intl'],
    },
  };
}

// ---------------------------------------------------------------- blood pressure category

type BpCat = 'optimal' | 'normal' | 'highNormal' | 'elevated' | 'g1' | 'g2' | 'g3' | 's1' | 's2';

interface BpSystem {
  /** Display name: a text key or a literal. */
  name: TextKey;
  /** The name in note lines. */
  short: TextKey;
  /** Ascending systolic cut-offs. */
  sys: readonly number[];
  /** Ascending diastolic cut-offs; an empty place is never reached. */
  dia: readonly (number | null)[];
  /** One category per rank, 0 to the number of cut-offs. */
  cats: readonly (readonly [BpCat, BandLevel])[];
}

const GRADES: readonly (readonly [BpCat, BandLevel])[] = [
  ['g1', 'caution'],
  ['g2', 'danger'],
  ['g3', 'danger'],
];

/** The three classification systems, in a map without a prototype. */
const BP_SYSTEMS: Readonly<Record<string, BpSystem>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, BpSystem>, {
    sash: {
      name: '@c.bpclass.r.sash',
      short: '@c.bpclass.r.sashShort',
      sys: [130, 140, 160, 180],
      dia: [85, 90, 100, 110],
      cats: [['normal', 'good'], ['highNormal', 'info'], ...GRADES],
    },
    esc: {
      name: 'ESC/ESH',
      short: 'ESC/ESH',
      sys: [120, 130, 140, 160, 180],
      dia: [80, 85, 90, 100, 110],
      cats: [['optimal', 'good'], ['normal', 'good'], ['highNormal', 'info'], ...GRADES],
    },
    acc: {
      name: 'ACC/AHA 2017',
      short: 'ACC/AHA 2017',
      sys: [120, 130, 140],
      dia: [null, 80, 90],
      cats: [
        ['normal', 'good'],
        ['elevated', 'info'],
        ['s1', 'caution'],
        ['s2', 'danger'],
      ],
    },
  } satisfies Record<string, BpSystem>),
);

/** The system a stored name names, or null: only the three systems count, never a prototype member. */
export function bpSystem(name: unknown): BpSystem | null {
  return typeof name === 'string' && Object.hasOwn(BP_SYSTEMS, name)
    ? (BP_SYSTEMS[name] ?? null)
    : null;
}

/**
 * The rank of a pressure against a list of cut-offs: its position, 1 + the index of the highest
 * cut-off it reaches, or 0 when it reaches none. An empty place keeps its position and is never
 * reached, so under ACC/AHA a diastolic of 80–89 reaches the second place, "Stage 1".
 */
export function bpRank(value: number, cuts: readonly (number | null)[]): number {
  let rank = 0;
  cuts.forEach((cut, i) => {
    if (cut !== null && value >= cut) rank = Math.max(rank, i + 1);
  });
  return rank;
}

/** The two pressures in whole mmHg, as shown and classified, or null when either is missing. */
const BP = {
  sbp: num('sbp', '@f.sbp', MMHG, 50, 300, 146),
  dbp: num('dbp', '@f.dbp', MMHG, 20, 200, 88),
  system: seg(
    'system',
    '@c.bpclass.in.system',
    [
      ['esc', 'ESC/ESH'],
      ['acc', 'ACC/AHA 2017'],
    ],
    'esc',
    { full: true, regions: ['intl'] },
  ),
};

function pressures(a: ComputeArgs): { s: number; d: number } | null {
  const s = within(a, BP.sbp);
  const d = within(a, BP.dbp);
  return s === null || d === null ? null : { s: H.rnd(s, 0), d: H.rnd(d, 0) };
}

function bpclass(a: ComputeArgs): CalcResult | null {
  const T = texts('bpclass');
  const sys = bpSystem(arg(a, 'system')) ?? (BP_SYSTEMS.sash as BpSystem);
  const p = pressures(a);
  if (!p || p.d >= p.s) return null;
  const rs = bpRank(p.s, sys.sys);
  const rd = bpRank(p.d, sys.dia);
  const rank = Math.max(rs, rd);
  const cat = sys.cats[rank];
  if (!cat) return null;
  const [key, level] = cat;
  const by = rs === rd ? 'both' : rs > rd ? 'sys' : 'dia';
  const text = T(`r.cat.${key}`);
  const s = H.fmt(p.s, 0);
  const d = H.fmt(p.d, 0);
  return {
    value: null,
    raw: rank,
    display: `${s}/${d}`,
    unit: 'mmHg',
    band: text,
    bandLevel: level,
    detail: [T(`r.by.${by}`, { name: label(sys.name) })],
    notes: [T('r.repeat')],
    summary: T('r.sum', { s, d, cat: text.toLowerCase(), name: label(sys.short) }),
  };
}

function bpclassDef(): CalcDefinition {
  const cols = ['@c.bpclass.how.sd', '@c.bmi.how.category'];
  return {
    id: 'bpclass',
    name: '@c.bpclass.name',
    abbr: '@c.bpclass.abbr',
    category: 'cardio',
    keywords: '@c.bpclass.kw',
    intro: '@c.bpclass.intro',
    inputs: Object.values(BP),
    compute: guard(bpclass),
    // South Africa classifies by its own guideline; International mode takes the system input
    regionArgs: (mode): Record<string, unknown> =>
      modeKey(mode) === 'intl' ? {} : { system: 'sash' },
    why: guardWhy((a) => {
      const p = pressures(a);
      return p && p.d >= p.s ? t('c.bpclass.r.why') : '';
    }),
    how: [
      { t: 'note', text: '@c.bpclass.how.note' },
      {
        t: 'bands',
        h: '@c.bpclass.how.za',
        sub: '@c.bpclass.how.zaSub',
        cols,
        rows: [
          ['@c.bpclass.how.r130', '@c.bpclass.r.cat.normal', 'good'],
          ['@c.bpclass.how.r139', '@c.bpclass.r.cat.highNormal', 'info'],
          ['@c.bpclass.how.r159', '@c.bpclass.how.g1', 'caution'],
          ['@c.bpclass.how.r179', '@c.bpclass.how.g2', 'danger'],
          ['@c.bpclass.how.r180', '@c.bpclass.how.g3', 'danger'],
        ],
      },
      {
        t: 'bands',
        h: 'ESC/ESH',
        cols,
        rows: [
          ['@c.bpclass.how.r120', '@c.bpclass.r.cat.optimal', 'good'],
          ['@c.bpclass.how.r129', '@c.bpclass.r.cat.normal', 'good'],
          ['@c.bpclass.how.r139', '@c.bpclass.r.cat.highNormal', 'info'],
          ['@c.bpclass.how.then', '@c.bpclass.how.grades'],
        ],
      },
      {
        t: 'bands',
        h: 'ACC/AHA 2017',
        cols,
        rows: [
          ['@c.bpclass.how.r120', '@c.bpclass.r.cat.normal', 'good'],
          ['@c.bpclass.how.a129', '@c.bpclass.r.cat.elevated', 'info'],
          ['@c.bpclass.how.a139', '@c.bpclass.how.st1', 'caution'],
          ['@c.bpclass.how.a140', '@c.bpclass.how.st2', 'danger'],
        ],
      },
    ],
    sources: [
      { t: 'South African Hypertension Practice Guideline', y: '2014' },
      { t: 'ESC/ESH guidelines' },
      { a: 'Whelton PK, Carey RM, Aronow WS, et al.', t: 'ACC/AHA guideline.', y: '2017' },
    ],
  };
}

// ---------------------------------------------------------------- CRB-65

/** The risk bands from the lowest: the test of the score, key, level, How range and meaning. */
const CRB_BANDS = [
  [(s: number) => s === 0, 'low', 'good', '0', '@common.low'],
  [(s: number) => s <= 2, 'mid', 'caution', '1–2', '@c.centor.how.mid'],
  [always, 'high', 'danger', '3–4', '@common.high'],
] as const;

const CRB = {
  confusion: check('confusion', '@f.confusion', signed(1)),
  rr: num('rr', '@f.rr', PER_MIN, 0, 80, 24, { hint: '@c.crb65.in.rrHint' }),
  sbp: num('sbp', '@f.sbp', MMHG, 30, 300, 112),
  dbp: num('dbp', '@f.dbp', MMHG, 10, 200, 70, { hint: '@c.crb65.in.bpHint' }),
  age: pad.age(0, 120, 67),
};

function crb65Def(): CalcDefinition {
  const T = texts('crb65');
  return {
    id: 'crb65',
    name: 'CRB-65',
    abbr: 'CRB-65',
    category: 'acute',
    keywords: '@c.crb65.kw',
    intro: '@c.crb65.intro',
    inputs: Object.values(CRB),
    compute: guard((a) => {
      const rr = within(a, CRB.rr);
      const sbp = within(a, CRB.sbp);
      const dbp = within(a, CRB.dbp);
      const age = within(a, CRB.age);
      if (rr === null || sbp === null || dbp === null || age === null) return null;
      const items: string[] = [];
      if (ticked(a, 'confusion')) items.push(t('c.curb65.it.confusion'));
      if (rr >= 30) items.push('RR ≥30');
      if (sbp < 90 || dbp <= 60) items.push(t('c.curb65.it.bp'));
      if (age >= 65) items.push(t('c.curb65.it.age'));
      const score = items.length;
      const [, key, level] = bandOf(CRB_BANDS, score);
      const list = H.list(items);
      return {
        value: score,
        raw: score,
        display: H.fmt(score, 0),
        unit: '/ 4',
        band: T(`r.${key}`),
        bandLevel: level,
        detail: [t('common.scored', { items: list })],
        notes: [T('r.noUrea')],
        summary: `CRB-65 ${score}/4 (${T(`r.${key}Lc`)}): ${list}`,
      };
    }),
    how: [
      {
        t: 'points',
        rows: ['@f.confusion', '@c.curb65.how.rr', '@c.crb65.how.bp', '@c.curb65.how.age'].map(
          (label) => [label, pointsText(1)],
        ),
      },
      {
        t: 'bands',
        cols: ['@common.score', '@common.risk'],
        rows: CRB_BANDS.map(([, , level, range, meaning]) => [range, meaning, level]),
      },
    ],
    sources: [
      {
        a: 'Lim WS, van der Eerden MM, Laing R, Boersma WG, Karalus N, Town GI, Lewis SA, Macfarlane JT.',
        j: 'Thorax',
        y: '2003',
        x: '@srcnote.crb65',
      },
    ],
  };
}

// ---------------------------------------------------------------- install

export function install(): void {
  const OV = G.OV;
  OV.dims.chol = CHOL_DIM;
  OV.FRAM = FRAM;
  OV.paraLine = paraLine;
  for (const make of [cvriskDef, paracetamolDef, bpclassDef, crb65Def]) OV.reg(make());
}
