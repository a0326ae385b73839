// Renal and fluids calculators: eGFR, creatinine clearance, anion gap, osmolality, corrected
// calcium and sodium, maintenance fluids, Parkland, free water deficit and FENa.
// Every rule is a pure function of its arguments in base units and of the active language; it
// reads each number within its field's bounds (stored values, notes, the kidney medicines list
// and the blood gas interpreter call it unchecked) and answers null, never an exception, to
// anything it cannot use.
import { CREAT_UMOL_PER_MG_DL, GLUC_MG_DL_PER_MMOL, H } from './00-core';
import {
  cav,
  dim,
  female,
  guard,
  MMOL_L,
  type More,
  num,
  optWithin,
  pad,
  positive,
  ratioSide,
  round,
  SAME,
  texts,
  unit,
  within,
} from './calc-kit';
import {
  type BandLevel,
  type CalcDefinition,
  type CalcResult,
  type ComputeArgs,
  G,
  type InputField,
} from './types';

const CATEGORY = 'renal';

/** Serum sodium, within the same bounds in every calculator of this module. */
const sodium = (def: number): InputField => num('na', '@f.sodium', MMOL_L, 100, 200, def);
/**
 * Corrected calcium makes this field required and prefills 28, while the anion gap passes opt and
 * no default, so an untouched box there means "not measured". The bounds 5 to 70 hold for both.
 * Both formulas measure the value against 40, so it has to arrive in the base unit that those
 * bounds are written in.
 */
const albumin = (def?: number, more: More = {}): InputField =>
  num('albumin', '@f.albumin', dim('alb'), 5, 70, def, more);

// ---------------------------------------------------------------- eGFR

/** KDIGO stages, highest first: lower bound of the rounded eGFR, stage, range text, level. */
const EGFR_STAGES: readonly (readonly [number, string, string, BandLevel])[] = [
  [90, 'G1', '≥90', 'good'],
  [60, 'G2', '60–89', 'good'],
  [45, 'G3a', '45–59', 'caution'],
  [30, 'G3b', '30–44', 'caution'],
  [15, 'G4', '15–29', 'danger'],
  [Number.NEGATIVE_INFINITY, 'G5', '<15', 'danger'],
];

/** The whole-number eGFR and its KDIGO stage, staged on the rounded value. */
export function egfrStage(raw: number): {
  value: number;
  stage: string;
  /**
   * Text to show only, not parsed. The limits that decide the stage are the numbers in the first
   * column of EGFR_STAGES, so a changed cut-off needs its range text changed in the same row and
   * in the row next to it.
   */
  range: string;
  level: BandLevel;
} {
  // Rounding comes before staging so that the number shown and its stage agree: 59.6 becomes 60
  // and is G2, where the raw figure would have fallen below the bound of 60 and been G3a.
  const value = round(raw);
  // The first row whose lower bound is reached wins, so the table has to stay sorted from high to
  // low; with 15 placed first, a value of 95 would come out as G4. The last bound is minus
  // infinity and catches every real number. The fallback matters only for NaN, which compares
  // false with all the bounds and so lands on G5.
  const row = EGFR_STAGES.find(([lo]) => value >= lo) ?? EGFR_STAGES[EGFR_STAGES.length - 1];
  const [, stage, range, level] = row as (typeof EGFR_STAGES)[number];
  return { value, stage, range, level };
}

/** The 2021 CKD-EPI creatinine equation (no race term); creatinine in µmol/L. */
export function ckdEpi2021(scr: number, age: number, isFemale: boolean): number {
  // The creatinine, in mg/dL, at which the curve bends for each sex. Below it the exponent alpha
  // applies, above it the fixed exponent −1.2.
  const kappa = isFemale ? 0.7 : 0.9;
  const alpha = isFemale ? -0.241 : -0.302;
  // Brings µmol/L to mg/dL, then divides by kappa, so 1 is the bend. Of the min and max terms
  // below at least one equals 1, so a single exponent acts at a time: s = 2 gives 1 × 2 ** −1.2,
  // about 0.435, and s = 0.5 for a woman gives 0.5 ** −0.241 × 1, about 1.18. A man of 60 at
  // exactly 0.9 mg/dL has both terms at 1 and gets 142 × 0.9938 ** 60, about 98.
  const s = scr / CREAT_UMOL_PER_MG_DL / kappa;
  return (
    142 * Math.min(s, 1) ** alpha * Math.max(s, 1) ** -1.2 * 0.9938 ** age * (isFemale ? 1.012 : 1)
  );
}

/**
 * One set of field objects serves both the form (through Object.values, so key order is the order
 * of the inputs) and the bounds that egfr reads with. Changing a limit here therefore also changes
 * which stored or passed values get a result.
 */
const EGFR = {
  scr: pad.scr(10, 3000, 80),
  age: pad.age(18, 120, 60),
  sex: pad.sex('female'),
};

/** eGFR and its stage from creatinine, age and sex; the kidney medicines list calls it too. */
export function egfr(a: ComputeArgs): CalcResult | null {
  const r = texts('egfr');
  const scr = within(a, EGFR.scr);
  const age = within(a, EGFR.age);
  const isFemale = female(a);
  // Compared with null and not by truthiness, because isFemale is false for a man and that is a
  // valid answer. One unusable argument withholds the whole result; the field defaults are not
  // used in its place.
  if (scr === null || age === null || isFemale === null) return null;
  const raw = ckdEpi2021(scr, age, isFemale);
  // The unrounded figure is handed on as raw, while value, display and stage all come from the
  // rounded one.
  const { value, stage, range, level } = egfrStage(raw);
  const display = H.fmt(value, 0);
  return {
    value,
    raw,
    display,
    unit: 'mL/min/1.73 m²',
    stage,
    band: `KDIGO ${stage} (${range})`,
    bandLevel: level,
    detail: [r('r.creat', { cr: H.fmt(scr / CREAT_UMOL_PER_MG_DL, 2) }), cav(r('r.stable'))],
    summary: r('r.sum', { v: display, stage }),
  };
}

/**
 * The stage table shown to the user is mapped from EGFR_STAGES, the same rows that egfrStage
 * searches, so the explanation follows the calculation when a row changes. The numeric lower bound
 * is dropped in the mapping, since the last one is minus infinity and only the range text is fit
 * to show.
 */
function egfrDef(): CalcDefinition {
  return {
    id: 'egfr',
    name: '@c.egfr.name',
    abbr: 'eGFR',
    category: CATEGORY,
    keywords: '@c.egfr.kw',
    intro: '@c.egfr.intro',
    inputs: Object.values(EGFR),
    compute: guard(egfr),
    how: [
      { t: 'eq', rows: [['eGFR', '@c.egfr.how.eq']] },
      {
        t: 'where',
        rows: [
          ['Scr', '@c.egfr.how.scr'],
          ['κ', '@c.egfr.how.kappa'],
          ['α', '@c.egfr.how.alpha'],
        ],
      },
      {
        t: 'bands',
        h: '@c.egfr.how.stages',
        cols: ['eGFR', '@c.egfr.how.stage'],
        rows: EGFR_STAGES.map(([, stage, range, level]) => [range, stage, level]),
      },
      { t: 'note', text: '@c.egfr.how.rounded' },
    ],
    sources: [
      {
        a: 'Inker LA, Eneanya ND, Coresh J, et al.',
        t: 'New creatinine- and cystatin C-based equations to estimate GFR without race.',
        j: 'N Engl J Med',
        y: '2021',
      },
    ],
  };
}

// ---------------------------------------------------------------- creatinine clearance

const CRCL = {
  age: pad.age(18, 120, 70),
  weight: pad.weight(20, 300, 70),
  scr: pad.scr(10, 3000, 100),
  sex: pad.sex('female'),
};

/** Cockcroft–Gault creatinine clearance; the kidney medicines list calls it too. */
export function crcl(a: ComputeArgs): CalcResult | null {
  // Unlike the eGFR, this scales with body weight and is not normalised to a body surface, hence
  // the plain mL/min. The texts and the bounds are its own, so a creatinine or age limit changed
  // in EGFR does not carry over to CRCL.
  const r = texts('crcl');
  const age = within(a, CRCL.age);
  const weight = within(a, CRCL.weight);
  const scr = within(a, CRCL.scr);
  const isFemale = female(a);
  // These checks also protect the formula: an age of at most 120 keeps 140 − age at 20 or more,
  // and a creatinine of at least 10 keeps the divisor above zero.
  if (age === null || weight === null || scr === null || isFemale === null) return null;
  // the weight as entered: no ideal or adjusted body weight is worked out
  const raw = ((140 - age) * weight * (isFemale ? 0.85 : 1)) / (72 * (scr / CREAT_UMOL_PER_MG_DL));
  // For a woman of 70 weighing 70 kg with a creatinine of 1 mg/dL the raw figure is 70 × 70 × 0.85
  // ÷ 72, about 57.8, shown as 58; for a man with the same figures it is about 68.
  const value = round(raw);
  const display = H.fmt(value, 0);
  return {
    value,
    raw,
    display,
    unit: 'mL/min',
    band: r('r.band'),
    bandLevel: 'info',
    detail: [cav(r('r.weight')), r('r.creat', { cr: H.fmt(scr / CREAT_UMOL_PER_MG_DL, 2) })],
    summary: r('r.sum', { v: display, w: H.fmt(weight, 0) }),
  };
}

function crclDef(): CalcDefinition {
  return {
    id: 'crcl',
    name: '@c.crcl.name',
    abbr: 'CrCl',
    category: CATEGORY,
    keywords: '@c.crcl.kw',
    intro: '@c.crcl.intro',
    inputs: Object.values(CRCL),
    compute: guard(crcl),
    how: [{ t: 'eq', rows: [['CrCl', '@c.crcl.how.eq']] }],
    sources: [
      {
        a: 'Cockcroft DW, Gault MH.',
        t: 'Prediction of creatinine clearance from serum creatinine.',
        j: 'Nephron',
        y: '1976',
      },
    ],
  };
}

// ---------------------------------------------------------------- anion gap and delta ratio

const AG = {
  na: sodium(138),
  cl: num('cl', '@f.chloride', MMOL_L, 50, 150, 100),
  hco3: num('hco3', '@f.bicarb', MMOL_L, 1, 60, 14),
  albumin: albumin(undefined, { opt: true }),
};

/**
 * The anion gap, corrected for albumin when it is given, and the delta ratio of a raised gap.
 * The blood gas interpreter calls it and reads ag, correctedAg, deltaRatio and deltaText.
 */
export function aniongap(a: ComputeArgs): CalcResult | null {
  const r = texts('aniongap');
  const na = within(a, AG.na);
  const cl = within(a, AG.cl);
  const hco3 = within(a, AG.hco3);
  // Three outcomes are kept apart: undefined for an albumin not given, which skips the correction;
  // null for one that cannot be used, which withholds the whole result; and a number, which
  // corrects the gap.
  const alb = optWithin(a, AG.albumin);
  if (na === null || cl === null || hco3 === null || alb === null) return null;
  const ag = na - (cl + hco3);
  // Each g/L of albumin below 40 adds 0.25 to the gap, and each one above takes 0.25 away. With Na
  // 138, Cl 100 and HCO3 14 the gap is 24; an albumin of 20 makes it 29, and one of 48 makes it
  // 22.
  const correctedAg = alb === undefined ? null : ag + 0.25 * (40 - alb);
  // From here on the corrected gap, when there is one, decides the band, the delta ratio and the
  // value. The ?? operator keeps a corrected gap of 0, which || would replace with the uncorrected
  // one.
  const gap = correctedAg ?? ag;
  // Exactly 12 is not raised. The test uses the unrounded gap, so 12.04 counts as raised although
  // its text, at one decimal, rounds to 12.
  const raised = gap > 12;
  const detail = [
    correctedAg === null
      ? r('r.ag', { ag: H.fmt(ag, 1) })
      : r('r.agCorr', { ag: H.fmt(ag, 1), cag: H.fmt(correctedAg, 1) }),
  ];
  const state = r(raised ? 'r.raisedLc' : 'r.normalLc');
  const v = H.fmt(gap, 1);
  let summary = r(correctedAg === null ? 'r.sum' : 'r.sumCorr', { v, state });
  let deltaRatio: number | null = null;
  let deltaText: string | undefined;
  // Both conditions guard the division: bicarbonate below 24 keeps the divisor above zero, and a
  // raised gap keeps the numerator above zero, so the ratio is positive whenever it exists. A gap
  // of 24 with HCO3 14 gives (24 − 12) ÷ (24 − 14) = 1.2. Otherwise deltaRatio stays null and the
  // summary keeps its shorter form.
  if (hco3 < 24 && raised) {
    deltaRatio = (gap - 12) / (24 - hco3);
    deltaText = H.deltaBand(deltaRatio).text;
    const d = H.fmt(deltaRatio, 2);
    detail.push(r('r.delta', { d, text: deltaText }));
    // The summary built above is passed in as s and wrapped, so this has to run after the first
    // assignment.
    summary = r('r.sumDelta', { s: summary, d, text: deltaText });
  }
  detail.push(cav(r('r.range')));
  // Callers can tell what was worked out: correctedAg and deltaRatio are null when they do not
  // apply, while the deltaText key is left out altogether, not set to undefined. The field names
  // are read by the blood gas interpreter, so renaming one breaks it.
  return {
    value: round(gap, 1),
    raw: gap,
    ag,
    correctedAg,
    deltaRatio,
    ...(deltaText === undefined ? {} : { deltaText }),
    display: v,
    unit: 'mmol/L',
    band: r(raised ? 'r.raised' : 'r.normal'),
    bandLevel: raised ? 'caution' : 'good',
    detail,
    summary,
  };
}

/**
 * The delta ratio ranges in the table below are typed out by hand, whereas the wording of a result
 * comes from H.deltaBand. A change to the cut-offs has to be made in both places.
 */
function aniongapDef(): CalcDefinition {
  return {
    id: 'aniongap',
    name: '@c.aniongap.name',
    abbr: 'AG',
    category: CATEGORY,
    keywords: '@c.aniongap.kw',
    intro: '@c.aniongap.intro',
    inputs: Object.values(AG),
    compute: guard(aniongap),
    how: [
      {
        t: 'eq',
        rows: [
          ['AG', 'Na − (Cl + HCO3)'],
          ['@c.aniongap.how.corr', '@c.aniongap.how.corrEq'],
          { c: '@c.aniongap.how.if' },
          ['@c.aniongap.how.delta', '(AG − 12) ÷ (24 − HCO3)'],
        ],
      },
      { t: 'note', text: '@c.aniongap.how.note' },
      {
        t: 'bands',
        h: '@c.aniongap.how.delta',
        cols: ['@c.aniongap.how.delta', '@how.col.meaning'],
        rows: [
          ['<0.4', '@c.aniongap.how.b1'],
          ['0.4–0.8', '@c.aniongap.how.b2'],
          ['0.8–2.0', '@c.aniongap.how.b3'],
          ['>2.0', '@c.aniongap.how.b4'],
        ],
      },
    ],
    sources: [{ t: '@c.aniongap.src.t', x: '@c.aniongap.src.x' }],
  };
}

// ---------------------------------------------------------------- serum osmolality

/** An osmolar gap above this (mOsm/kg) counts as raised. */
const OSM_GAP_RAISED = 10;

/**
 * All three solutes are taken in mmol/L, which is why the formula adds glucose and urea without
 * any divisor. The measured osmolality is optional and has no default, so the gap appears only
 * once the user has a laboratory figure.
 */
const OSM = {
  na: sodium(140),
  glucose: num('glucose', '@f.glucose', dim('gluc'), 0.5, 150, 6),
  urea: num('urea', '@f.urea', dim('urea'), 0.5, 150, 5),
  measured: num('measured', '@c.osm.in.measured', unit('mOsm/kg'), 200, 500, undefined, {
    opt: true,
  }),
};

function osmDef(): CalcDefinition {
  const r = texts('osm');
  return {
    id: 'osm',
    name: '@c.osm.name',
    abbr: 'Osm',
    category: CATEGORY,
    keywords: '@c.osm.kw',
    intro: '@c.osm.intro',
    inputs: Object.values(OSM),
    compute: guard((a) => {
      const na = within(a, OSM.na);
      const glucose = within(a, OSM.glucose);
      const urea = within(a, OSM.urea);
      const measured = optWithin(a, OSM.measured);
      // A measured value that is present but unusable stops the calculation here, instead of being
      // treated as an empty box.
      if (na === null || glucose === null || urea === null || measured === null) return null;
      // Sodium counts twice to stand for the anions that go with it. The defaults give 2 × 140 + 6
      // + 5 = 291.
      const calc = 2 * na + glucose + urea;
      const c = H.fmt(calc, 1);
      // Shared by both returns below, so the calculated osmolality is the same figure with or
      // without a measured one; only the gap, band, detail and summary differ.
      const base = {
        value: round(calc, 1),
        raw: calc,
        calculated: calc,
        display: c,
        unit: 'mOsm/kg',
      };
      if (measured === undefined) {
        return {
          ...base,
          gap: null,
          band: r('r.calculated'),
          bandLevel: 'info',
          detail: [r('r.enter')],
          summary: r('r.sum', { c }),
        };
      }
      const gap = measured - calc;
      // With 291 calculated, a measured 305 leaves a gap of 14 and is raised, while 301 leaves
      // exactly 10 and is not. A negative gap is kept as it is and reported as not raised.
      const raised = gap > OSM_GAP_RAISED;
      const g = H.fmt(gap, 1);
      return {
        ...base,
        gap,
        band: r(raised ? 'r.raised' : 'r.notRaised'),
        bandLevel: raised ? 'caution' : 'good',
        detail: [r('r.gap', { m: H.fmt(measured, 0), c, gap: g })],
        summary: r(raised ? 'r.sumRaised' : 'r.sumNotRaised', { c, gap: g }),
      };
    }),
    how: [
      {
        t: 'eq',
        rows: [
          ['@c.osm.how.calc', '@c.osm.how.calcEq'],
          ['@c.osm.how.gap', '@c.osm.how.gapEq'],
        ],
      },
      {
        t: 'bands',
        cols: ['@c.osm.how.gap', '@how.col.meaning'],
        rows: [[`>${OSM_GAP_RAISED}`, '@c.osm.how.raised', 'caution']],
      },
    ],
    sources: ['@c.osm.src'],
  };
}

// ---------------------------------------------------------------- corrected calcium

const CORRCA = {
  ca: num('ca', '@c.corrca.in.ca', dim('ca'), 0.5, 5, 2.1),
  albumin: albumin(28),
};

/**
 * Of the definitions in this module this one alone names a resultDim, the same dimension as its
 * calcium input. The compute function itself works and answers in mmol/L throughout.
 */
function corrcaDef(): CalcDefinition {
  const r = texts('corrca');
  return {
    id: 'corrca',
    name: '@c.corrca.name',
    abbr: '@c.corrca.abbr',
    category: CATEGORY,
    keywords: '@c.corrca.kw',
    intro: '@c.corrca.intro',
    resultDim: 'ca',
    inputs: Object.values(CORRCA),
    compute: guard((a) => {
      const ca = within(a, CORRCA.ca);
      const alb = within(a, CORRCA.albumin);
      if (ca === null || alb === null) return null;
      // Adds 0.02 mmol/L for each g/L of albumin below 40: the defaults, 2.1 with an albumin of
      // 28, give 2.1 + 0.02 × 12 = 2.34. An albumin above 40 lowers the result in the same way, as
      // nothing clamps the difference.
      const raw = ca + 0.02 * (40 - alb);
      const display = H.fmt(raw, 2);
      const vals = { ca: H.fmt(ca, 2), alb: H.fmt(alb, 0) };
      return {
        value: round(raw, 2),
        raw,
        display,
        unit: 'mmol/L',
        band: r('r.band'),
        bandLevel: 'info',
        detail: [r('r.measured', vals), cav(r('r.ionised'))],
        summary: r('r.sum', { v: display, ...vals }),
      };
    }),
    how: [{ t: 'eq', rows: [['@c.corrca.how.lhs', '@c.corrca.how.eq']] }],
    sources: ['@c.corrca.src'],
  };
}

// ---------------------------------------------------------------- corrected sodium

const CORRNA = {
  na: sodium(128),
  glucose: num('glucose', '@f.glucose', dim('gluc'), 0.5, 200, 30),
};

function corrnaDef(): CalcDefinition {
  const r = texts('corrna');
  return {
    id: 'corrna',
    name: '@c.corrna.name',
    abbr: '@c.corrna.abbr',
    category: CATEGORY,
    keywords: '@c.corrna.kw',
    intro: '@c.corrna.intro',
    inputs: Object.values(CORRNA),
    compute: guard((a) => {
      const na = within(a, CORRNA.na);
      // Glucose may go up to 200 here but only to 150 in the osmolality calculator, so a very high
      // value can give a corrected sodium and no osmolality.
      const glucose = within(a, CORRNA.glucose);
      if (na === null || glucose === null) return null;
      // The correction is defined per 100 mg/dL, so glucose is converted first; the summary still
      // quotes it in mmol/L as given.
      const gm = glucose * GLUC_MG_DL_PER_MMOL;
      // At 100 mg/dL or below the sodium is passed through unchanged. Without this test a low
      // glucose would give a negative correction and pull the sodium down.
      const applied = gm > 100;
      // Adds 1.6 mmol/L for every 100 mg/dL above 100: a sodium of 128 with a glucose of 600 mg/dL
      // becomes 128 + 1.6 × 5 = 136.
      const raw = applied ? na + 1.6 * ((gm - 100) / 100) : na;
      const display = H.fmt(raw, 1);
      return {
        value: round(raw, 1),
        raw,
        applied,
        display,
        unit: 'mmol/L',
        band: r(applied ? 'r.applied' : 'r.none'),
        bandLevel: 'info',
        detail: [r('r.gluc', { g: H.fmt(gm, 0) })],
        summary: r('r.sum', { v: display, na: H.fmt(na, 0), g: H.fmt(glucose, 1) }),
      };
    }),
    how: [
      { t: 'eq', rows: [['@c.corrna.how.lhs', '@c.corrna.how.eq']] },
      { t: 'note', text: '@c.corrna.how.note' },
      {
        t: 'eq',
        h: '@c.corrna.how.conv',
        rows: [['@c.corrna.how.glucLhs', `mmol/L × ${GLUC_MG_DL_PER_MMOL}`]],
      },
    ],
    sources: [
      {
        a: 'Katz MA.',
        t: 'Hyperglycemia-induced hyponatremia: calculation of expected serum sodium depression.',
        j: 'N Engl J Med',
        y: '1973',
      },
    ],
  };
}

// ---------------------------------------------------------------- maintenance fluids

/** The 4-2-1 tiers: from kg, to kg, mL/kg an hour, mL/kg a day, the How row's label. */
const MAINT_TIERS: readonly (readonly [number, number, number, number, string])[] = [
  [0, 10, 4, 100, '@c.maint.how.first'],
  [10, 20, 2, 50, '@c.maint.how.next'],
  [20, Number.POSITIVE_INFINITY, 1, 20, '@c.maint.how.above'],
];

const MAINT = { weight: pad.weight(0.5, 250, 25) };

function maintDef(): CalcDefinition {
  const r = texts('maint');
  return {
    id: 'maint',
    name: '@c.maint.name',
    abbr: '4-2-1',
    category: CATEGORY,
    keywords: '@c.maint.kw',
    intro: '@c.maint.intro',
    inputs: Object.values(MAINT),
    compute: guard((a) => {
      const w = within(a, MAINT.weight);
      if (w === null) return null;
      let hourly = 0;
      // the daily figure follows its own tiers: it is not 24 times the hourly rate
      let daily = 0;
      // Each tier charges only for the kilograms that lie inside it. At 25 kg the tiers hold 10,
      // 10 and 5 kg: 40 + 20 + 5 = 65 mL/h, and 1000 + 500 + 100 = 1600 mL a day, where 24 × 65
      // would be 1560. Each tier has to start where the one before ends, or kilograms are counted
      // twice or missed.
      for (const [from, to, perHour, perDay] of MAINT_TIERS) {
        // The inner max gives 0 for a tier the weight does not reach, and the outer min caps the
        // share at the tier's width. The last width is infinite, so it sets no cap: 8 kg gives
        // shares of 8, 0 and 0.
        const kg = Math.min(Math.max(w - from, 0), to - from);
        hourly += perHour * kg;
        daily += perDay * kg;
      }
      const h = H.fmt(hourly, 1);
      const d = H.fmt(daily, 0);
      return {
        value: round(hourly, 1),
        raw: hourly,
        hourly,
        daily,
        display: h,
        unit: 'mL/h',
        band: r('r.band'),
        bandLevel: 'info',
        detail: [r('r.daily', { d }), cav(r('r.adjust'))],
        summary: r('r.sum', { h, d, w: H.fmt(w, 1) }),
      };
    }),
    how: [
      {
        t: 'points',
        h: '@c.maint.how.h',
        cols: ['@f.weight', '@c.maint.how.hourly', '@c.maint.how.daily'],
        rows: MAINT_TIERS.map(([, , perHour, perDay, label]) => [
          label,
          `${perHour} mL/kg`,
          `${perDay} mL/kg`,
        ]),
      },
      { t: 'note', text: '@c.maint.how.note' },
    ],
    sources: [
      {
        a: 'Holliday MA, Segar WE.',
        t: 'The maintenance need for water in parenteral fluid therapy.',
        j: 'Pediatrics',
        y: '1957',
      },
    ],
  };
}

// ---------------------------------------------------------------- Parkland

const PARKLAND = {
  weight: pad.weight(1, 300, 70),
  tbsa: num('tbsa', '@c.parkland.in.tbsa', unit('% TBSA'), 1, 100, 30),
  hours: num('hours', '@c.parkland.in.hours', unit('h'), 0, 24, 0),
};

function parklandDef(): CalcDefinition {
  const r = texts('parkland');
  return {
    id: 'parkland',
    name: '@c.parkland.name',
    abbr: 'Parkland',
    category: CATEGORY,
    keywords: '@c.parkland.kw',
    intro: '@c.parkland.intro',
    inputs: Object.values(PARKLAND),
    compute: guard((a) => {
      const weight = within(a, PARKLAND.weight);
      const tbsa = within(a, PARKLAND.tbsa);
      // an empty hours box counts as 0 h
      const given = optWithin(a, PARKLAND.hours);
      // Only undefined becomes 0. A null, meaning hours that cannot be used, passes through to the
      // check below and withholds the result.
      const hours = given === undefined ? 0 : given;
      if (weight === null || tbsa === null || hours === null) return null;
      const total = 4 * weight * tbsa;
      const half = total / 2;
      // The second half runs over the 16 hours after the first 8. For 70 kg and 30 % the total is
      // 4 × 70 × 30 = 8400 mL, each half 4200 mL, and this rate 262.5 mL/h.
      const rateNext = half / 16;
      const halfText = H.fmt(half, 0);
      const next = H.fmt(rateNext, 0);
      const detail: string[] = [];
      let rateFirst: number | null = null;
      let band = r('r.band');
      let bandLevel: BandLevel = 'info';
      // The strict comparison keeps the divisor above zero. The whole first half is spread over
      // what is left of the first 8 hours since the burn: 4200 mL is 525 mL/h at 0 h and 840 mL/h
      // at 3 h. Fluid already given is not an input and is not deducted.
      if (hours < 8) {
        rateFirst = half / (8 - hours);
        detail.push(
          r('r.first', { half: halfText, left: H.fmt(8 - hours, 1), rate: H.fmt(rateFirst, 0) }),
          cav(r('r.assumes')),
        );
      } else {
        // From 8 h on there is no first rate: rateFirst stays null, which also selects the shorter
        // summary at the end. The total and the rate for the second half are still reported.
        band = r('r.passed');
        bandLevel = 'caution';
        detail.push(r('r.passedText'));
      }
      detail.push(r('r.next', { half: halfText, rate: next }), cav(r('r.titrate')));
      const vals = { total: H.fmt(total, 0), w: H.fmt(weight, 0), tbsa: H.fmt(tbsa, 0), next };
      return {
        value: round(total),
        raw: total,
        total,
        firstHalf: half,
        rateFirst,
        rateNext,
        display: H.fmt(total, 0),
        unit: r('r.unit'),
        band,
        bandLevel,
        detail,
        summary:
          rateFirst === null
            ? r('r.sum', vals)
            : r('r.sumNow', { ...vals, now: H.fmt(rateFirst, 0) }),
      };
    }),
    how: [
      { t: 'eq', rows: [['@c.parkland.how.total', '@c.parkland.how.totalEq']] },
      { t: 'note', h: '@c.parkland.how.timing', text: '@c.parkland.how.timingText' },
      {
        t: 'eq',
        h: '@c.parkland.how.rates',
        rows: [
          ['@c.parkland.how.now', '@c.parkland.how.nowEq'],
          ['@c.parkland.how.after', '@c.parkland.how.afterEq'],
        ],
      },
    ],
    sources: [
      {
        a: 'Baxter CR, Shires T.',
        t: 'Physiological response to crystalloid resuscitation of severe burns.',
        j: 'Ann N Y Acad Sci',
        y: '1968',
      },
    ],
  };
}

// ---------------------------------------------------------------- free water deficit

/** Total body water factors; the "How it is calculated" table shows the same rows. */
const TBW_FACTORS = {
  men: 0.6,
  women: 0.5,
  men65: 0.5,
  women65: 0.45,
  child: 0.6,
} as const;

/** The total body water factor: children under 18 take 0.6 whatever the sex. */
export function tbwFactor(age: number, isFemale: boolean): number {
  // Tested before age and sex are combined, so the adult rows start at exactly 18. The older rows
  // start at exactly 65: a man of 64 takes 0.6 and one of 65 takes 0.5.
  if (age < 18) return TBW_FACTORS.child;
  const older = age >= 65;
  if (isFemale) return older ? TBW_FACTORS.women65 : TBW_FACTORS.women;
  return older ? TBW_FACTORS.men65 : TBW_FACTORS.men;
}

const FWD = {
  na: sodium(158),
  weight: pad.weight(1, 300, 70),
  age: pad.age(0, 120, 72),
  sex: pad.sex('female'),
};

/**
 * The factor table shown to the user is built from the entries of TBW_FACTORS, with each key
 * completing a text name. Renaming a key therefore needs its text renamed too, and the order of
 * the keys is the order of the rows.
 */
function fwdDef(): CalcDefinition {
  const r = texts('fwd');
  return {
    id: 'fwd',
    name: '@c.fwd.name',
    abbr: 'FWD',
    category: CATEGORY,
    keywords: '@c.fwd.kw',
    intro: '@c.fwd.intro',
    inputs: Object.values(FWD),
    compute: guard((a) => {
      const na = within(a, FWD.na);
      const weight = within(a, FWD.weight);
      const age = within(a, FWD.age);
      const isFemale = female(a);
      // An age of 0 is valid here, so the test has to be against null; a truthiness check would
      // refuse newborns.
      if (na === null || weight === null || age === null || isFemale === null) return null;
      const factor = tbwFactor(age, isFemale);
      const tbw = weight * factor;
      // Scales body water by how far sodium lies from 140. A woman of 40 weighing 70 kg has 35 L;
      // at a sodium of 158 the deficit is 35 × 18 ÷ 140 = 4.5 L. Below 140 the result is negative,
      // for example −1.75 L at 133, and it is returned like that under the "none" band.
      const raw = tbw * (na / 140 - 1);
      const display = H.fmt(raw, 1);
      const tbwText = H.fmt(tbw, 1);
      const deficit = raw > 0;
      return {
        value: round(raw, 1),
        raw,
        tbw,
        factor,
        display,
        unit: 'L',
        band: r(deficit ? 'r.deficit' : 'r.none'),
        bandLevel: deficit ? 'info' : 'good',
        detail: [
          r('r.tbw', { tbw: tbwText, f: String(factor), w: H.fmt(weight, 1) }),
          cav(r('r.gradual')),
        ],
        summary: r('r.sum', { v: display, na: H.fmt(na, 0), tbw: tbwText }),
      };
    }),
    how: [
      {
        t: 'eq',
        rows: [
          ['@c.fwd.how.lhs', 'TBW × (Na ÷ 140 − 1)'],
          ['TBW', '@c.fwd.how.tbwEq'],
        ],
      },
      {
        t: 'points',
        h: '@c.fwd.how.h',
        cols: ['@c.fwd.how.patient', '@c.fwd.how.factor'],
        rows: Object.entries(TBW_FACTORS).map(([key, f]) => [`@c.fwd.how.${key}`, String(f)]),
      },
    ],
    sources: ['@c.fwd.src'],
  };
}

// ---------------------------------------------------------------- FENa

/**
 * FENa patterns: the test, band and lower-case keys, level, How range. A test takes the side of
 * the exact FENa at a cut-off (below −1, at 0, above 1), so 1 % and 2 % fall in the middle band.
 */
const FENA_BANDS: readonly (readonly [
  (side: (cut: number) => number) => boolean,
  string,
  string,
  BandLevel,
  string,
])[] = [
  [(side) => side(1) < 0, 'prerenal', 'prerenalLc', 'info', '<1%'],
  [(side) => side(2) <= 0, 'indet', 'indetLc', 'info', '1–2%'],
  [() => true, 'intrinsic', 'intrinsicLc', 'caution', '>2%'],
];

// the two creatinines carry no dimension: any one unit for both gives the same ratio
const FENA = {
  una: num('una', '@c.fena.in.una', MMOL_L, 1, 400, 15),
  pcr: num('pcr', '@c.fena.in.pcr', SAME, 0.01, 100000, 250, { hint: '@c.fena.in.hint' }),
  pna: num('pna', '@c.fena.in.pna', MMOL_L, 100, 200, 138),
  ucr: num('ucr', '@c.fena.in.ucr', SAME, 0.01, 100000, 9000),
};

function fenaDef(): CalcDefinition {
  const r = texts('fena');
  return {
    id: 'fena',
    name: '@c.fena.name',
    abbr: 'FENa',
    category: CATEGORY,
    keywords: '@c.fena.kw',
    intro: '@c.fena.intro',
    inputs: Object.values(FENA),
    compute: guard((a) => {
      const una = within(a, FENA.una);
      const pna = within(a, FENA.pna);
      // any positive creatinines: the unit is the user's, the same for both, and only their
      // ratio counts, so the form's bounds (for typing) do not bind a stored or passed pair
      const pcr = positive(a, 'pcr');
      // Both are looked up by id text and not through the field object, so a changed id in FENA
      // has to be changed here as well.
      const ucr = positive(a, 'ucr');
      if (una === null || pna === null || pcr === null || ucr === null) return null;
      // the sodium ratio first, then the creatinine ratio, so that large creatinines in a
      // small unit do not overflow the product
      const raw = (una / pna) * (pcr / ucr) * 100;
      // With no upper limit on the creatinines the quotient can still leave the range of numbers,
      // so it is checked before a band is chosen.
      if (!H.isNum(raw)) return null;
      // the pattern is read from the inputs as written, not from the rounded quotient
      const side = (cut: number) => ratioSide([una, pcr, 100], [pna, ucr], cut);
      // The first test that holds wins, so the order of FENA_BANDS matters; the last test accepts
      // everything, so find has a match for any input and the cast holds. Urine sodium 14, plasma
      // sodium 140 and creatinines 100 and 1000 give exactly 1 %: the first test fails, the second
      // holds, and the pattern is the middle one even if the division were to land just under 1.
      const [, band, lc, level] = FENA_BANDS.find(([test]) => test(side)) as (typeof FENA_BANDS)[0];
      const display = H.fmt(raw, 2);
      return {
        value: round(raw, 2),
        raw,
        display,
        unit: '%',
        band: r(`r.${band}`),
        bandLevel: level,
        detail: [cav(r('r.diuretics'))],
        summary: r('r.sum', { v: display, b: r(`r.${lc}`) }),
      };
    }),
    how: [
      { t: 'eq', rows: [['FENa %', '@c.fena.how.eq']] },
      {
        t: 'bands',
        cols: ['FENa', '@c.fena.how.pattern'],
        rows: FENA_BANDS.map(([, band, , level, range]) => [range, `@c.fena.how.${band}`, level]),
      },
      { t: 'note', text: '@c.fena.r.diuretics' },
    ],
    sources: [{ a: 'Espinel CH.', t: 'The FENa test.', j: 'JAMA', y: '1976' }],
  };
}

// ---------------------------------------------------------------- install

/** Registers the ten definitions in library order (places 1 to 10). */
export function install(): void {
  for (const make of [
    egfrDef,
    crclDef,
    aniongapDef,
    osmDef,
    corrcaDef,
    corrnaDef,
    maintDef,
    parklandDef,
    fwdDef,
    fenaDef,
  ]) {
    // The definitions are built at this point and not on import, so G.OV with its reg has to exist
    // before install runs. The order of the list above is the order of registration.
    G.OV.reg(make());
  }
}
