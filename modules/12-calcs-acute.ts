// Acute, respiratory, neurology, gastro and liver calculators: CURB-65, qSOFA, GCS, A–a gradient,
// P/F ratio, Centor (McIsaac), Light's criteria, ABCD², Child–Pugh, MELD/MELD-Na,
// Glasgow–Blatchford and FIB-4.
// Every rule is a pure function of its arguments in base units and of the active language. It
// reads each number within its field's bounds, because stored form values, note arguments and
// the blood gas interpreter (which calls aagrad and pfratio on their own) reach it unchecked,
// and it answers null, never an exception, to anything it cannot use.
import { BILI_UMOL_PER_MG_DL, CREAT_UMOL_PER_MG_DL, H, MMHG_PER_KPA } from './00-core';
import {
  always,
  arg,
  bandOf,
  cav,
  check,
  chosen,
  dim,
  female,
  G_L,
  guard,
  MMHG,
  MMOL_L,
  type More,
  num,
  numIn,
  PCT,
  PER_MIN,
  pad,
  pointsText,
  radio,
  round,
  score,
  scoredLine,
  seg,
  signed,
  t,
  tally,
  texts,
  ticked,
  U_L,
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
  type OptionTuple,
  type TextKey,
} from './types';

/** Water vapour pressure at 37 °C, mmHg. */
export const PH2O = 47;
/** Respiratory quotient of the alveolar gas equation. */
export const RQ = 0.8;

/**
 * Shared by CURB-65 and Glasgow–Blatchford, so both accept the same range; the starting value and
 * extras such as a hint differ.
 */
const urea = (def: number, more: More = {}): InputField =>
  num('urea', '@f.urea', dim('urea'), 0.5, 150, def, more);
/**
 * The lower bound is left to the caller: ABCD² starts at 50, the other scores that use this field
 * at 30. The upper bound of 300 is common to them.
 */
const sbp = (min: number, def: number): InputField => num('sbp', '@f.sbp', MMHG, min, 300, def);

/** FiO₂ typed as a percentage, passed to the rule as the fraction `fio2`. */
const fio2Field = (def: number): InputField =>
  num('fio2pct', 'FiO₂', PCT, 21, 100, def, { ui: true, to: 'fio2', scale: 0.01 });
/**
 * Shared by the A–a gradient and the P/F ratio, so a pressure accepted by one is accepted by the
 * other. The rules compute with it in mmHg.
 */
const pao2Field = (def: number): InputField => num('pao2', 'PaO₂', dim('gas'), 10, 760, def);

/** A points row of a How table: its label and its points. */
const ptsRow = (label: TextKey, p: number): readonly TextKey[] => [label, pointsText(p)];

// ---------------------------------------------------------------- CURB-65

/** Severity from the lowest: the test of the score, band and short keys, level, How range and meaning. */
const CURB_BANDS = [
  [(s: number) => s <= 1, 'r.b1', 'r.s1', 'good', '0–1', '@c.curb65.how.low'],
  [(s: number) => s === 2, 'r.b2', 'r.s2', 'caution', '2', '@common.moderate'],
  [always, 'r.b3', 'r.s3', 'danger', '3–5', '@c.curb65.how.severe'],
] as const;

/**
 * Six inputs feed five points, because the two pressures share one. `confusion` starts ticked.
 */
const CURB = {
  confusion: check('confusion', '@f.confusion', signed(1), true),
  urea: urea(9.2, { hint: '@c.curb65.in.ureaHint' }),
  rr: num('rr', '@f.rr', PER_MIN, 0, 80, 26, { hint: '@c.curb65.in.rrHint' }),
  sbp: sbp(30, 104),
  dbp: num('dbp', '@f.dbp', MMHG, 10, 200, 64, { hint: '@c.curb65.in.bpHint' }),
  age: pad.age(0, 120, 78),
};

/**
 * Collects the criteria that apply and counts them. The defaults score for confusion, urea 9.2 and
 * age 78, while a rate of 26 and a pressure of 104/64 do not count: 3 points, the severe band.
 */
function curb65Def(): CalcDefinition {
  const r = texts('curb65');
  return {
    id: 'curb65',
    name: 'CURB-65',
    abbr: 'CURB-65',
    category: 'acute',
    keywords: '@c.curb65.kw',
    intro: '@c.curb65.intro',
    inputs: Object.values(CURB),
    compute: guard((a) => {
      const u = within(a, CURB.urea);
      const rr = within(a, CURB.rr);
      const s = within(a, CURB.sbp);
      const d = within(a, CURB.dbp);
      const age = within(a, CURB.age);
      // The five measurements are all required. A missing one would otherwise just fail its test
      // and make the pneumonia look milder than the entries can show.
      if (u === null || rr === null || s === null || d === null || age === null) return null;
      const items: string[] = [];
      if (ticked(a, 'confusion')) items.push(r('it.confusion'));
      // Strictly above 7, so a urea of exactly 7 gives no point; the rate and age limits below
      // include their own value.
      if (u > 7) items.push(r('it.urea'));
      if (rr >= 30) items.push('RR ≥30');
      // One point for the blood pressure, whichever half is low. With 85/55 both tests hold and
      // the item is still added once, which keeps the maximum at 5.
      if (s < 90 || d <= 60) items.push(r('it.bp'));
      if (age >= 65) items.push(r('it.age'));
      // The count can stand for the score because each criterion is worth exactly one point. A
      // criterion of another weight would need a running total.
      const total = items.length;
      // The bands are tried in order, and the third accepts whatever the first two leave, here 3
      // to 5. The row also carries the key of a shorter wording used in the summary.
      const [, band, short, level] = bandOf(CURB_BANDS, total);
      const display = H.fmt(total, 0);
      return {
        value: total,
        raw: total,
        display,
        unit: '/ 5',
        band: r(band),
        bandLevel: level,
        detail: [scoredLine(items)],
        summary: `CURB-65 ${display}/5 (${r(short)}): ${H.list(items)}`,
      };
    }),
    how: [
      {
        t: 'points',
        rows: ['confusion', 'urea', 'rr', 'bp', 'age'].map((k) => ptsRow(`@c.curb65.how.${k}`, 1)),
      },
      {
        t: 'bands',
        cols: ['@common.score', '@c.curb65.how.severity'],
        rows: CURB_BANDS.map(([, , , level, range, meaning]) => [range, meaning, level]),
      },
    ],
    sources: [
      {
        a: 'Lim WS, van der Eerden MM, Laing R, et al.',
        t: 'Defining community acquired pneumonia severity on presentation to hospital.',
        j: 'Thorax',
        y: '2003',
      },
    ],
  };
}

// ---------------------------------------------------------------- qSOFA

/** Respiratory rate (/min) from which a point is scored. */
const QSOFA_RR = 22;
/** Systolic pressure (mmHg) up to which a point is scored. */
const QSOFA_SBP = 100;
/** A score of this or more is positive. */
const QSOFA_POSITIVE = 2;

/**
 * The first two fields are scored by the limits above; `mentation` is a plain tick.
 */
const QSOFA = {
  rr: num('rr', '@f.rr', PER_MIN, 0, 80, 24),
  sbp: sbp(30, 96),
  mentation: check('mentation', '@c.qsofa.in.mentation', signed(1)),
};

/**
 * Counts three criteria of one point each. The defaults, a rate of 24 and a systolic of 96, score
 * 2 and are positive. The two measured item texts are built from the threshold constants and serve
 * both the result and the How table, so a changed limit shows in both.
 */
function qsofaDef(): CalcDefinition {
  const r = texts('qsofa');
  const rrItem = `RR ≥${QSOFA_RR}`;
  const sbpItem = `SBP ≤${QSOFA_SBP}`;
  return {
    id: 'qsofa',
    name: 'qSOFA',
    abbr: 'qSOFA',
    category: 'acute',
    keywords: '@c.qsofa.kw',
    intro: '@c.qsofa.intro',
    inputs: Object.values(QSOFA),
    compute: guard((a) => {
      const rr = within(a, QSOFA.rr);
      const s = within(a, QSOFA.sbp);
      if (rr === null || s === null) return null;
      const items: string[] = [];
      // Both limits include their own value: a rate of 22 scores here, and so does a systolic of
      // 100 below.
      if (rr >= QSOFA_RR) items.push(rrItem);
      if (ticked(a, 'mentation')) items.push(r('it.mentation'));
      if (s <= QSOFA_SBP) items.push(sbpItem);
      const total = items.length;
      const positive = total >= QSOFA_POSITIVE;
      const display = H.fmt(total, 0);
      const vals = { s: display, items: H.list(items) };
      return {
        value: total,
        raw: total,
        display,
        unit: '/ 3',
        band: r(positive ? 'r.pos' : 'r.neg'),
        bandLevel: positive ? 'danger' : 'good',
        detail: [cav(r('r.prompt')), scoredLine(items)],
        summary: r(positive ? 'r.sumPos' : 'r.sum', vals),
      };
    }),
    how: [
      {
        t: 'points',
        rows: [rrItem, '@c.qsofa.in.mentation', sbpItem].map((label) => ptsRow(label, 1)),
      },
      {
        t: 'bands',
        cols: ['@common.score', '@how.col.meaning'],
        rows: [[`≥${QSOFA_POSITIVE}`, '@c.qsofa.how.pos', 'danger']],
      },
    ],
    sources: [
      {
        a: 'Singer M, Deutschman CS, Seymour CW, et al.',
        t: 'The Third International Consensus Definitions for Sepsis and Septic Shock (Sepsis-3).',
        j: 'JAMA',
        y: '2016',
      },
    ],
  };
}

// ---------------------------------------------------------------- Glasgow Coma Scale

/** Options from the highest score down: value, label key, points text. */
const gcsOpts = (letter: string, top: number): OptionTuple[] =>
  Array.from({ length: top }, (_, i) => {
    // Counts down from `top` to 1: for the eye part, `i` from 0 to 3 gives 4, 3, 2, 1. There is no
    // 0 option, which is why the lowest total is 3.
    const points = top - i;
    return [points, `@c.gcs.in.${letter}${points}`, String(points)] as const;
  });

/** Severity from the highest: the test of the total, band and lower-case keys, level, How row. */
const GCS_BANDS = [
  [(s: number) => s >= 13, 'r.mild', 'r.mildLc', 'good', '13–15', '@c.gcs.how.mild'],
  [(s: number) => s >= 9, 'r.moderate', 'r.moderateLc', 'caution', '9–12', '@common.moderate'],
  [always, 'r.severe', 'r.severeLc', 'danger', '≤8', '@c.curb65.how.severe'],
] as const;

/**
 * The order eye, verbal, motor matches the `E…V…M…` code in the result. The starting values 4, 4
 * and 6 make a total of 14.
 */
const GCS = {
  eye: radio('eye', '@c.gcs.in.eye', gcsOpts('e', 4), 4),
  verbal: radio('verbal', '@c.gcs.in.verbal', gcsOpts('v', 5), 4),
  motor: radio('motor', '@c.gcs.in.motor', gcsOpts('m', 6), 6),
};

/**
 * Sums the three chosen scores and keeps them visible beside the total, since different patients
 * can share a total. The defaults read `GCS 14/15` with `E4V4M6`, in the mild band.
 */
function gcsDef(): CalcDefinition {
  const r = texts('gcs');
  return {
    id: 'gcs',
    name: '@c.gcs.name',
    abbr: 'GCS',
    category: 'acute',
    keywords: '@c.gcs.kw',
    intro: '@c.gcs.intro',
    inputs: Object.values(GCS),
    compute: guard((a) => {
      const eye = score(a, GCS.eye);
      const verbal = score(a, GCS.verbal);
      const motor = score(a, GCS.motor);
      // A total without one of the parts would read as a deeper coma, so there is no result until
      // the three are chosen.
      if (eye === null || verbal === null || motor === null) return null;
      const total = eye + verbal + motor;
      const evm = `E${eye}V${verbal}M${motor}`;
      // The bands run from the highest score down, so 13 stops at the first test and 9 at the
      // second. `lc` is here the text key of the lower-case wording used inside the summary.
      const [, band, lc, level] = bandOf(GCS_BANDS, total);
      const display = H.fmt(total, 0);
      return {
        value: total,
        raw: total,
        display,
        unit: '/ 15',
        band: r(band),
        bandLevel: level,
        detail: [evm],
        summary: `GCS ${display}/15 (${evm}, ${r(lc)})`,
      };
    }),
    how: [
      { t: 'eq', rows: [['@c.gcs.how.total', '@c.gcs.how.eq', '= 3–15']] },
      {
        t: 'bands',
        cols: ['GCS', '@c.curb65.how.severity'],
        rows: GCS_BANDS.map(([, , , level, range, meaning]) => [range, meaning, level]),
      },
      { t: 'note', text: '@c.gcs.how.note' },
    ],
    sources: [
      {
        a: 'Teasdale G, Jennett B.',
        t: 'Assessment of coma and impaired consciousness.',
        j: 'Lancet',
        y: '1974',
      },
    ],
  };
}

// ---------------------------------------------------------------- A–a gradient

/** The inspired oxygen fraction of room air. */
const ROOM_AIR_FIO2 = 0.21;

/**
 * The age rule of the A–a gradient is a limit on room air: above it, the caveat line (marked as
 * a caveat), else null. The A–a calculator and the blood gas interpreter both show it.
 */
export function aaRoomAirCaveat(fio2: number, expected: number | null): string | null {
  // Without an expected value there is no comparison to qualify, so the caveat is left out even on
  // oxygen. Room air itself, at exactly 0.21, does not trigger it.
  return expected !== null && fio2 > ROOM_AIR_FIO2 ? cav(t('c.aagrad.r.onO2')) : null;
}

/** Alveolar oxygen pressure (mmHg) from the alveolar gas equation. */
export function alveolarO2(fio2: number, patm: number, paco2: number): number {
  // Water vapour is taken off the barometric pressure before the oxygen fraction applies. At sea
  // level on room air with a PaCO₂ of 32 this gives 0.21 × 713 − 32 ÷ 0.8 = 149.7 − 40 = 109.7
  // mmHg. `fio2` must be the fraction, not the percentage.
  return fio2 * (patm - PH2O) - paco2 / RQ;
}

/**
 * The pressure choice offers two fixed values, although the rule itself accepts a wider range. Age
 * is optional, because the gradient can be worked out without it.
 */
const AA = {
  fio2: fio2Field(21),
  pao2: pao2Field(60),
  paco2: num('paco2', 'PaCO₂', dim('gas'), 5, 200, 32),
  patm: seg(
    'patm',
    '@f.patm',
    [
      [760, '@f.seaLevel'],
      [625, '@f.jhb'],
    ],
    760,
    { unit: 'mmHg' },
  ),
  age: pad.age(0, 120, 45, { opt: true }),
};

/** The A–a gradient, compared with the age's expected value; the blood gas interpreter calls it. */
export function aagrad(a: ComputeArgs): CalcResult | null {
  const r = texts('aagrad');
  const fio2 = within(a, AA.fio2);
  const pao2 = within(a, AA.pao2);
  const paco2 = within(a, AA.paco2);
  // the form offers sea level and Johannesburg; the blood gas interpreter passes a measured
  // barometric pressure, so any pressure a patient can breathe at is taken (none: sea level)
  const patm = H.absent(arg(a, 'patm')) ? 760 : numIn(a, 'patm', 400, 800);
  // Age is deliberately not among these checks. A barometric pressure that was given but cannot be
  // used ends the rule, instead of being replaced by the sea level value.
  if (fio2 === null || pao2 === null || paco2 === null || patm === null) return null;
  const PAO2 = alveolarO2(fio2, patm, paco2);
  // With the form's defaults 109.7 − 60 = 49.7 mmHg, shown as 50. `raw` stays unrounded for the
  // comparison and for the conversion to kPa.
  const raw = PAO2 - pao2;
  const display = H.fmt(raw, 0);
  // an age outside its bounds (or none) only leaves out the comparison
  const age = within(a, AA.age);
  // The expected gradient rises by 1 mmHg for every four years: 45 ÷ 4 + 4 = 15.25, and 4 at
  // birth. It stays `null` without a usable age, and the steps below depend on that.
  const expected = age === null ? null : age / 4 + 4;
  const vals = { aa: display, f: H.fmt(fio2 * 100, 0), p: H.fmt(patm, 0) };
  const detail = [
    r('r.alv', {
      p: H.fmt(PAO2, 0),
      pk: H.fmt(PAO2 / MMHG_PER_KPA, 1),
      aak: H.fmt(raw / MMHG_PER_KPA, 1),
    }),
  ];
  // These three are the answer when no age is known: the gradient is stated without a judgement.
  // The block below replaces them together, so band, level and summary cannot contradict each
  // other.
  let band = r('r.calculated');
  let bandLevel: BandLevel = 'info';
  let summary = r('r.sum', vals);
  if (expected !== null) {
    const e = H.fmt(expected, 0);
    // Compared unrounded. A gradient of 15.4 against 15.25 counts as raised although both are
    // shown as 15.
    const raised = raw > expected;
    band = r(raised ? 'r.raised' : 'r.within', { e });
    bandLevel = raised ? 'caution' : 'good';
    summary = r(raised ? 'r.sumRaised' : 'r.sumWithin', vals);
    detail.push(r('r.expected', { e }));
    const onO2 = aaRoomAirCaveat(fio2, expected);
    // The caveat goes last, after the expected value it qualifies.
    if (onO2) detail.push(onO2);
  }
  // The alveolar pressure and the expected value are returned as numbers beside the texts, so a
  // caller can use them without reading them out of a sentence; `expected` may be `null`.
  return {
    value: round(raw),
    raw,
    PAO2,
    expected,
    display,
    unit: 'mmHg',
    band,
    bandLevel,
    detail,
    summary,
  };
}

/**
 * Hands the exported `aagrad` to `guard`, so the form and the blood gas interpreter use one rule.
 * The equation in the How table is written from `PH2O` and `RQ` and follows any change to them.
 */
function aagradDef(): CalcDefinition {
  return {
    id: 'aagrad',
    name: '@c.aagrad.name',
    abbr: 'A-a',
    category: 'acute',
    keywords: '@c.aagrad.kw',
    intro: '@c.aagrad.intro',
    inputs: Object.values(AA),
    compute: guard(aagrad),
    how: [
      {
        t: 'eq',
        rows: [
          ['PAO2', `FiO2 × (Patm − ${PH2O}) − PaCO2 ÷ ${RQ}`, '(mmHg)'],
          ['@c.aagrad.how.aa', 'PAO2 − PaO2'],
          ['@c.aagrad.how.exp', '@c.aagrad.how.expEq'],
        ],
      },
      { t: 'note', h: '@abg.how.units', text: '@c.aagrad.how.units' },
    ],
    sources: [{ t: '@c.aagrad.src.t', x: '@c.aagrad.src.x' }],
  };
}

// ---------------------------------------------------------------- P/F ratio

/** Berlin severity from the lowest ratio: the test, band and lower-case keys, level, How row. */
const PF_BANDS = [
  [(v: number) => v <= 100, 'r.severe', 'r.severeLc', 'danger', '≤100', '@c.curb65.how.severe'],
  [(v: number) => v <= 200, 'r.moderate', 'r.moderateLc', 'caution', '≤200', '@common.moderate'],
  [(v: number) => v <= 300, 'r.mild', 'r.mildLc', 'caution', '≤300', '@c.gcs.how.mild'],
  [always, 'r.above', 'r.aboveLc', 'good', '', ''],
] as const;

/**
 * The defaults, 82 mmHg on 40% oxygen, give a ratio of 82 ÷ 0.4 = 205, which is in the mild band.
 */
const PF = { pao2: pao2Field(82), fio2: fio2Field(40) };

/** The PaO₂/FiO₂ ratio with its Berlin band; the blood gas interpreter calls it. */
export function pfratio(a: ComputeArgs): CalcResult | null {
  const r = texts('pfratio');
  const pao2 = within(a, PF.pao2);
  const fio2 = within(a, PF.fio2);
  if (pao2 === null || fio2 === null) return null;
  // `fio2` is the fraction here: dividing by 40 instead of 0.4 would make the ratio a hundred
  // times too small. The field starts at 21%, so the divisor cannot be zero.
  const raw = pao2 / fio2;
  // The bands run from the lowest ratio up, so the worst one that fits is taken first: 100 is
  // severe, 101 moderate. The unrounded ratio is used, so 200.4 is mild though it is shown as 200.
  const [, band, lc, level] = bandOf(PF_BANDS, raw);
  const display = H.fmt(raw, 0);
  const k = H.fmt(raw / MMHG_PER_KPA, 1);
  return {
    value: H.rnd(raw, 0),
    raw,
    display,
    unit: 'mmHg',
    band: r(band),
    bandLevel: level,
    detail: [r('r.kpa', { k }), cav(r('r.berlin'))],
    summary: r('r.sum', { v: display, k, b: r(lc) }),
  };
}

/**
 * Wraps the exported `pfratio`, which the blood gas interpreter calls as well. `PF_BANDS` must
 * stay in testing order, so the How table is reversed on a new array made by `filter` and `map`,
 * which leaves the table itself untouched.
 */
function pfratioDef(): CalcDefinition {
  return {
    id: 'pfratio',
    name: '@c.pfratio.name',
    abbr: 'P/F',
    category: 'acute',
    keywords: '@c.pfratio.kw',
    intro: '@c.pfratio.intro',
    inputs: Object.values(PF),
    compute: guard(pfratio),
    how: [
      { t: 'eq', rows: [['P/F', '@c.pfratio.how.eq']] },
      {
        t: 'bands',
        h: '@c.pfratio.how.h',
        cols: ['P/F', '@c.curb65.how.severity'],
        // the mild band first; a ratio above 300 has no row
        rows: PF_BANDS.filter(([, , , , range]) => range !== '')
          .map(([, , , level, range, meaning]) => [range, meaning, level])
          .reverse(),
      },
      { t: 'note', text: '@c.pfratio.how.note' },
    ],
    sources: [
      {
        a: 'ARDS Definition Task Force.',
        t: 'Acute respiratory distress syndrome: the Berlin Definition.',
        j: 'JAMA',
        y: '2012',
      },
    ],
  };
}

// ---------------------------------------------------------------- Centor (McIsaac)

/** The four signs: key, points, ticked by default, How label. */
const CENTOR_SIGNS: readonly (readonly [string, number, boolean, TextKey])[] = [
  ['exudate', 1, true, '@c.centor.how.exudate'],
  ['nodes', 1, true, '@c.centor.how.nodes'],
  ['fever', 1, false, '@c.centor.in.fever'],
  ['noCough', 1, true, '@c.centor.in.noCough'],
];
/** Age points from the youngest: below this age, points, item key (none for 0), How range. */
const CENTOR_AGE: readonly (readonly [number, number, string, string])[] = [
  [15, 1, 'young', '3–14'],
  [45, 0, '', '15–44'],
  [Number.POSITIVE_INFINITY, -1, 'old', '≥45'],
];
/** Age points as the hint and the How table write them: "+1", "0", "−1". */
const agePoints = (p: number): string => (p === 0 ? '0' : signed(p));

/**
 * Four signs and the age points make totals from −1 to 5. The first test therefore also takes 0
 * and −1, and the last one takes 4 and 5.
 */
const CENTOR_BANDS = [
  [(s: number) => s <= 1, 'r.low', 'r.lowLc', 'good', '≤1', '@common.low'],
  [(s: number) => s <= 3, 'r.mid', 'r.midLc', 'caution', '2–3', '@c.centor.how.mid'],
  [always, 'r.high', 'r.highLc', 'danger', '≥4', '@c.centor.how.higher'],
] as const;

/**
 * Starts empty so that the signs come first on the form, in table order, and age is added after
 * them.
 */
const CENTOR: Record<string, InputField> = {};
for (const [k, p, def] of CENTOR_SIGNS) CENTOR[k] = check(k, `@c.centor.in.${k}`, signed(p), def);
// The hint is written from `CENTOR_AGE` and reads `3–14: +1; 15–44: 0; ≥45: −1`, so it follows the
// points the rule uses. The lowest age accepted, 3, is the start of the first range.
CENTOR.age = pad.age(3, 120, 22, {
  hint: CENTOR_AGE.map(([, p, , range]) => `${range}: ${agePoints(p)}`).join('; '),
});

/**
 * Adds the age points to the ticked signs. With the defaults `exudate`, `nodes` and `noCough`
 * count 3, an age of 22 adds 0, and the total of 3 is in the middle band.
 */
function centorDef(): CalcDefinition {
  const r = texts('centor');
  return {
    id: 'centor',
    name: '@c.centor.name',
    abbr: 'Centor',
    category: 'acute',
    keywords: '@c.centor.kw',
    intro: '@c.centor.intro',
    inputs: Object.values(CENTOR),
    compute: guard((a) => {
      const age = within(a, CENTOR.age as InputField);
      if (age === null) return null;
      // `tally` is given the table itself, with the key and the points in the first two places.
      // The other tables it reads in these calculators begin the same way, so new columns belong
      // after those two.
      const signs = tally(a, CENTOR_SIGNS, r);
      const items = signs.items;
      // The first row whose limit lies above the age applies: 14 gives +1, 15 gives 0 and 45 gives
      // −1. The last limit is infinity, so a row is found and the cast holds.
      const [, p, item] = CENTOR_AGE.find(([below]) => age < below) as (typeof CENTOR_AGE)[0];
      const total = signs.total + p;
      // The age item joins the signs' list after them. The middle group has no item, as it changes
      // nothing in the score.
      if (item) items.push(r(`it.${item}`));
      const [, band, lc, level] = bandOf(CENTOR_BANDS, total);
      const display = H.fmt(total, 0);
      const list = H.list(items);
      return {
        value: total,
        raw: total,
        display,
        unit: t('u.points'),
        band: r(band),
        bandLevel: level,
        detail: [r('r.detail', { items: list })],
        summary: r('r.sum', { s: display, b: r(lc), items: list }),
      };
    }),
    how: [
      {
        t: 'points',
        rows: [
          ...CENTOR_SIGNS.map(([, p, , label]) => ptsRow(label, p)),
          { g: '@f.age' },
          ...CENTOR_AGE.map(([, p, , range]) => [range, agePoints(p)]),
        ],
      },
      {
        t: 'bands',
        cols: ['@common.score', '@c.centor.how.prob'],
        rows: CENTOR_BANDS.map(([, , , level, range, meaning]) => [range, meaning, level]),
      },
    ],
    sources: [
      {
        a: 'McIsaac WJ, White D, Tannenbaum D, Low DE.',
        t: 'A clinical score to reduce unnecessary antibiotic use in patients with sore throat.',
        j: 'CMAJ',
        y: '1998',
      },
    ],
  };
}

// ---------------------------------------------------------------- Light's criteria

const LIGHTS = {
  pProt: num('pProt', '@c.lights.in.pProt', G_L, 0.1, 150, 38),
  sProt: num('sProt', '@c.lights.in.sProt', G_L, 1, 150, 68),
  pLdh: num('pLdh', '@c.lights.in.pLdh', U_L, 1, 20000, 210),
  sLdh: num('sLdh', '@c.lights.in.sLdh', U_L, 1, 20000, 240),
  ldhUln: num('ldhUln', '@c.lights.in.uln', U_L, 1, 5000, 250),
};

/**
 * Tests three criteria, of which one is enough for an exudate. With the defaults the protein ratio
 * is 38 ÷ 68 = 0.56, the LDH ratio 210 ÷ 240 = 0.875, and 210 is above two thirds of 250, so 3 of
 * 3 are met.
 */
function lightsDef(): CalcDefinition {
  const r = texts('lights');
  return {
    id: 'lights',
    name: '@c.lights.name',
    abbr: 'Light',
    category: 'acute',
    keywords: '@c.lights.kw',
    intro: '@c.lights.intro',
    inputs: Object.values(LIGHTS),
    compute: guard((a) => {
      const pProt = within(a, LIGHTS.pProt);
      const sProt = within(a, LIGHTS.sProt);
      const pLdh = within(a, LIGHTS.pLdh);
      const sLdh = within(a, LIGHTS.sLdh);
      const uln = within(a, LIGHTS.ldhUln);
      // A transudate is the answer when no criterion is met, so it can be given just when all
      // three could be tested. That takes the five values.
      if (pProt === null || sProt === null || pLdh === null || sLdh === null || uln === null) {
        return null;
      }
      // The units cancel in both ratios. The serum fields start at 1, so neither division can meet
      // zero.
      const protRatio = pProt / sProt;
      const ldhRatio = pLdh / sLdh;
      // compared unrounded: with an upper limit of 250 the limit is 166.67, so 167 is met
      const limit = (uln * 2) / 3;
      // The three tests are strict and use the unrounded figures: a ratio of exactly 0.5 is not
      // met, while 0.504 is met although it is shown with two decimals as 0.50.
      const protMet = protRatio > 0.5;
      const ldhMet = ldhRatio > 0.6;
      const plMet = pLdh > limit;
      const pr = H.fmt(protRatio, 2);
      const lr = H.fmt(ldhRatio, 2);
      const lim = H.fmt(limit, 0);
      const pl = H.fmt(pLdh, 0);
      // Holds the criteria that are met, for the count and the exudate summary. The detail lines
      // below report all three either way, so the reader also sees how near the others were.
      const met: string[] = [];
      if (protMet) met.push(r('it.prot', { r: pr }));
      if (ldhMet) met.push(r('it.ldh', { r: lr }));
      if (plMet) met.push(r('it.pl', { lim }));
      const n = met.length;
      const exudate = n > 0;
      return {
        value: n,
        raw: n,
        display: `${n}/3`,
        unit: t('u.criteria'),
        band: r(exudate ? 'r.exudate' : 'r.transudate'),
        bandLevel: exudate ? 'caution' : 'info',
        detail: [
          r(protMet ? 'r.protMet' : 'r.prot', { r: pr }),
          r(ldhMet ? 'r.ldhMet' : 'r.ldh', { r: lr }),
          r(plMet ? 'r.plMet' : 'r.pl', { pl, lim }),
        ],
        summary: exudate ? r('r.sumEx', { met: met.join('; ') }) : r('r.sumTr'),
      };
    }),
    how: [
      {
        t: 'note',
        h: '@c.lights.how.h',
        list: true,
        items: ['@c.lights.how.i1', '@c.lights.how.i2', '@c.lights.how.i3'],
      },
    ],
    sources: [
      {
        a: 'Light RW, Macgregor MI, Luchsinger PC, Ball WC Jr.',
        t: 'Pleural effusions: the diagnostic separation of transudates and exudates.',
        j: 'Ann Intern Med',
        y: '1972',
      },
    ],
  };
}

// ---------------------------------------------------------------- ABCD²

/** Clinical features: option value, label, points. */
const ABCD2_CLINICAL: readonly (readonly [string, TextKey, number])[] = [
  ['weakness', '@c.abcd2.in.weakness', 2],
  ['speech', '@c.abcd2.in.speech', 1],
  ['other', '@c.abcd2.in.other', 0],
];
/** Duration points from the longest: from minutes, points, How range. */
const ABCD2_DURATION: readonly (readonly [number, number, string])[] = [
  [60, 2, '≥60 min'],
  [10, 1, '10–59 min'],
  [Number.NEGATIVE_INFINITY, 0, '<10 min'],
];
/** Risk from the lowest: the test of the score, key, level, How range. */
const ABCD2_BANDS = [
  [(s: number) => s <= 3, 'low', 'good', '0–3'],
  [(s: number) => s <= 5, 'moderate', 'caution', '4–5'],
  [always, 'high', 'danger', '6–7'],
] as const;

/**
 * The clinical feature is one choice, so its points do not add up: a patient with both weakness
 * and a speech disturbance is entered as weakness and gets 2, not 3. The option values are words,
 * and the points are looked up in the rule.
 */
const ABCD2 = {
  age: pad.age(18, 120, 68),
  sbp: sbp(50, 150),
  dbp: num('dbp', '@f.dbp', MMHG, 20, 200, 85, { hint: '@c.abcd2.in.bpHint' }),
  clinical: radio(
    'clinical',
    '@c.abcd2.in.clinical',
    ABCD2_CLINICAL.map(([v, label, p]) => [v, label, String(p)] as const),
    'speech',
  ),
  duration: num('duration', '@c.abcd2.in.duration', unit('min'), 0, 10000, 30),
  diabetes: check('diabetes', '@f.diabetes', signed(1)),
};

/**
 * Adds five partial scores, which are kept apart for the short code. The defaults (68 years,
 * 150/85, speech, 30 minutes, no diabetes) give `A1 B1 C1 D1 D0`, a total of 4 and the moderate
 * band.
 */
function abcd2Def(): CalcDefinition {
  const r = texts('abcd2');
  return {
    id: 'abcd2',
    name: '@c.abcd2.name',
    abbr: 'ABCD2',
    category: 'neuro',
    keywords: '@c.abcd2.kw',
    intro: '@c.abcd2.intro',
    inputs: Object.values(ABCD2),
    compute: guard((a) => {
      const age = within(a, ABCD2.age);
      const s = within(a, ABCD2.sbp);
      const d = within(a, ABCD2.dbp);
      const duration = within(a, ABCD2.duration);
      const clinical = chosen(a, ABCD2.clinical);
      if (age === null || s === null || d === null || duration === null) return null;
      // With no usable choice there is no result; scoring it as 0 would be the same as choosing
      // `other`.
      if (clinical === null) return null;
      const pa = age >= 60 ? 1 : 0;
      // One point for the pressure, whichever half is raised: 150/85 and 150/95 both give 1.
      const pb = s >= 140 || d >= 90 ? 1 : 0;
      // The first place of the chosen option is its value, which finds the points in the table the
      // options were made from.
      const pc = ABCD2_CLINICAL.find(([v]) => v === clinical[0])?.[2] ?? 0;
      // These rows run from the longest duration down, so the first one reached is right: 60
      // minutes gives 2, 59 gives 1, 9 gives 0. Sorting them the other way would give every
      // duration 0.
      const pd = ABCD2_DURATION.find(([from]) => duration >= from)?.[1] ?? 0;
      const pdm = ticked(a, 'diabetes') ? 1 : 0;
      const total = pa + pb + pc + pd + pdm;
      const [, key, level] = bandOf(ABCD2_BANDS, total);
      // The first D is the duration and the second the diabetes point. The highest parts, 1 + 1 +
      // 2 + 2 + 1, make the 7 of the unit.
      const parts = `A${pa} B${pb} C${pc} D${pd} D${pdm}`;
      const display = H.fmt(total, 0);
      return {
        value: total,
        raw: total,
        display,
        unit: '/ 7',
        band: r(`r.${key}`),
        bandLevel: level,
        detail: [parts, cav(r('r.specialist'))],
        summary: `ABCD2 ${display}/7 (${t(`common.${key}`).toLowerCase()}): ${parts}`,
      };
    }),
    how: [
      {
        t: 'points',
        rows: [
          ptsRow('@c.abcd2.how.age', 1),
          ptsRow('@c.abcd2.how.bp', 1),
          ptsRow('@f.diabetes', 1),
          { g: '@c.abcd2.how.clinical' },
          ...ABCD2_CLINICAL.map(([, label, p]) => ptsRow(label, p)),
          { g: '@c.abcd2.how.duration' },
          ...ABCD2_DURATION.map(([, p, range]) => ptsRow(range, p)),
        ],
      },
      {
        t: 'bands',
        cols: ['@common.score', '@common.risk'],
        rows: ABCD2_BANDS.map(([, key, level, range]) => [range, `@common.${key}`, level]),
      },
    ],
    sources: [
      {
        a: 'Johnston SC, Rothwell PM, Nguyen-Huynh MN, et al.',
        t: 'Validation and refinement of scores to predict very early stroke risk after transient ischaemic attack.',
        j: 'Lancet',
        y: '2007',
      },
    ],
  };
}

// ---------------------------------------------------------------- Child–Pugh

/** One measured item's points: the test of the value, points, the How row's range. */
type PointsBand = readonly [(v: number) => boolean, number, string];

/**
 * Bilirubin in µmol/L. Both ends of the middle range belong to it: 34 and 50 give 2 points, and
 * anything above 50 gives 3.
 */
const CP_BILI: readonly PointsBand[] = [
  [(v) => v < 34, 1, '<34'],
  [(v) => v <= 50, 2, '34–50'],
  [always, 3, '>50'],
];
/**
 * Albumin in g/L runs the other way, since a lower value is worse: above 35 gives 1 point, 35 down
 * to 28 gives 2, below 28 gives 3. The tests must stay in this order, as 40 would also pass the
 * second one.
 */
const CP_ALB: readonly PointsBand[] = [
  [(v) => v > 35, 1, '>35'],
  [(v) => v >= 28, 2, '28–35'],
  [always, 3, '<28'],
];
/**
 * The middle range includes both 1.7 and 2.3, so 2.3 gives 2 points and 2.4 gives 3.
 */
const CP_INR: readonly PointsBand[] = [
  [(v) => v < 1.7, 1, '<1.7'],
  [(v) => v <= 2.3, 2, '1.7–2.3'],
  [always, 3, '>2.3'],
];
/** Graded findings: points, input label, How label. */
const CP_ASCITES: readonly (readonly [number, TextKey, TextKey])[] = [
  [1, '@f.none', '@f.none'],
  [2, '@c.childpugh.in.mild', '@c.childpugh.in.mild'],
  [3, '@c.childpugh.in.modSev', '@c.childpugh.how.modSev'],
];
/**
 * Kept in the same shape as `CP_ASCITES`, because `graded` and the How rows take both tables
 * through that type.
 */
const CP_ENCEPH: readonly (readonly [number, TextKey, TextKey])[] = [
  [1, '@f.none', '@f.none'],
  [2, '@c.childpugh.in.g12', '@c.childpugh.in.g12'],
  [3, '@c.childpugh.in.g34', '@c.childpugh.in.g34'],
];
/**
 * Five items of 1 to 3 points make totals from 5 to 15, so the first class starts at 5 although
 * its test is open below.
 */
const CP_CLASSES = [
  [(s: number) => s <= 6, 'r.classA', 'A', 'good', '5–6'],
  [(s: number) => s <= 9, 'r.classB', 'B', 'caution', '7–9'],
  [always, 'r.classC', 'C', 'danger', '10–15'],
] as const;

/**
 * The option's value is its points, so `score` returns a number that can be added directly. The
 * third column is left for the How table, which may word a grade differently.
 */
const graded = (k: string, label: TextKey, rows: typeof CP_ASCITES, def: number) =>
  radio(
    k,
    label,
    rows.map(([p, opt]) => [p, opt, String(p)] as const),
    def,
  );

const CP = {
  bili: num('bili', '@f.bili', dim('bili'), 1, 1500, 42),
  albumin: num('albumin', '@f.albumin', dim('alb'), 5, 70, 30),
  inr: num('inr', 'INR', null, 0.5, 15, 1.5),
  ascites: graded('ascites', '@c.childpugh.in.ascites', CP_ASCITES, 2),
  enceph: graded('enceph', '@c.childpugh.in.enceph', CP_ENCEPH, 1),
};

/**
 * Turns three laboratory values into points, adds two graded findings and reads the class. The
 * defaults (bilirubin 42, albumin 30, INR 1.5, mild ascites, no encephalopathy) give 2 + 2 + 1 + 2
 * + 1 = 8, class B.
 */
function childpughDef(): CalcDefinition {
  const r = texts('childpugh');
  // Writes the How rows of a laboratory item from the table the rule tests, leaving out the test
  // itself.
  const measured = (rows: readonly PointsBand[]) =>
    rows.map(([, p, range]) => [range, pointsText(p)] as const);
  const gradedRows = (rows: typeof CP_ASCITES) =>
    rows.map(([p, , label]) => [label, pointsText(p)] as const);
  return {
    id: 'childpugh',
    name: '@c.childpugh.name',
    abbr: 'Child-Pugh',
    category: 'gi',
    keywords: '@c.childpugh.kw',
    intro: '@c.childpugh.intro',
    inputs: Object.values(CP),
    compute: guard((a) => {
      const bili = within(a, CP.bili);
      const alb = within(a, CP.albumin);
      const inr = within(a, CP.inr);
      const as = score(a, CP.ascites);
      const en = score(a, CP.enceph);
      // Even a normal finding counts 1 point, so a skipped item would not be neutral: it would
      // lower the total and could move the patient into a better class.
      if (bili === null || alb === null || inr === null || as === null || en === null) {
        return null;
      }
      // A matching row's second place holds the points. Each of the three tables ends with a row
      // that accepts everything, so a usable value finds its points.
      const pb = bandOf(CP_BILI, bili)[1];
      const pa = bandOf(CP_ALB, alb)[1];
      const pi = bandOf(CP_INR, inr)[1];
      const total = pb + pa + pi + as + en;
      const [, band, c, level] = bandOf(CP_CLASSES, total);
      // The partial points go to the texts along with the total and the class letter, so the
      // detail can show how the total arose.
      const vals = { s: H.fmt(total, 0), c, pb, pa, pi, as, en };
      return {
        value: total,
        raw: total,
        display: H.fmt(total, 0),
        unit: '/ 15',
        band: r(band),
        bandLevel: level,
        detail: [r('r.detail', vals)],
        summary: r('r.sum', vals),
      };
    }),
    how: [
      {
        t: 'points',
        groups: [
          ['@c.childpugh.how.bili', measured(CP_BILI)],
          ['@c.childpugh.how.alb', measured(CP_ALB)],
          ['INR', measured(CP_INR)],
          ['@c.childpugh.in.ascites', gradedRows(CP_ASCITES)],
          ['@c.childpugh.in.enceph', gradedRows(CP_ENCEPH)],
        ],
      },
      {
        t: 'bands',
        h: '@c.childpugh.how.class',
        cols: ['@c.childpugh.how.total', '@c.childpugh.how.class'],
        rows: CP_CLASSES.map(([, , c, level, range]) => [range, c, level]),
      },
    ],
    sources: [
      {
        a: 'Pugh RN, Murray-Lyon IM, Dawson JL, et al.',
        t: 'Transection of the oesophagus for bleeding oesophageal varices.',
        j: 'Br J Surg',
        y: '1973',
      },
    ],
  };
}

// ---------------------------------------------------------------- MELD and MELD-Na

export interface MeldParts {
  /** Bilirubin, creatinine (mg/dL) and INR as used: raised to 1, creatinine capped at 4. */
  b: number;
  c: number;
  i: number;
  /** Sodium bounded to 125–137. */
  na: number;
  /** MELD before rounding, then rounded (not capped). */
  meldRaw: number;
  meld: number;
  /** MELD-Na before rounding and capping. */
  naRaw: number;
}

/** MELD and MELD-Na from bilirubin and creatinine in µmol/L, INR and sodium in mmol/L. */
export function meldParts(
  bili: number,
  inr: number,
  creat: number,
  sodium: number,
  dialysis: boolean,
): MeldParts {
  // Converted to mg/dL first, because the formula's coefficients and the floor of 1 belong to that
  // unit. The floor keeps the logarithm from going negative, so a value below 1 cannot lower the
  // score; INR is raised in the same way.
  const b = Math.max(bili / BILI_UMOL_PER_MG_DL, 1);
  const i = Math.max(inr, 1);
  // Dialysis counts as the highest creatinine the formula allows, 4 mg/dL, whatever was measured.
  // Otherwise the value is held between 1 and 4.
  const c = dialysis ? 4 : Math.min(Math.max(creat / CREAT_UMOL_PER_MG_DL, 1), 4);
  // `Math.log` is the natural logarithm, which these coefficients need. With all three values at
  // the floor the logarithms are 0 and 6.43 remains. The calculator's defaults, bilirubin 50, INR
  // 1.6 and creatinine 110, give about 17.8.
  const meldRaw = 3.78 * Math.log(b) + 11.2 * Math.log(i) + 9.57 * Math.log(c) + 6.43;
  // Rounded before the sodium step, which therefore starts from a whole number, 18 in that
  // example.
  const meld = H.rnd(meldRaw, 0);
  // Sodium above 137 earns no correction, and below 125 the correction grows no further.
  const na = Math.min(Math.max(sodium, 125), 137);
  // The correction applies from a rounded MELD of 12; at 11 or less MELD-Na equals MELD. For 18
  // and a sodium of 131 it is 18 + 1.32 × 6 − 0.033 × 18 × 6 = 18 + 7.92 − 3.56 = 22.4.
  const naRaw = meld > 11 ? meld + 1.32 * (137 - na) - 0.033 * meld * (137 - na) : meld;
  return { b, c, i, na, meldRaw, meld, naRaw };
}

const MELD = {
  bili: num('bili', '@f.bili', dim('bili'), 1, 1500, 50),
  inr: num('inr', 'INR', null, 0.5, 15, 1.6),
  creat: pad.scr(10, 3000, 110, { k: 'creat', label: '@f.creat' }),
  na: num('na', '@f.sodium', MMOL_L, 100, 180, 131),
  dialysis: check('dialysis', '@c.meld.in.dialysis', ''),
};

/**
 * Leaves the formula to `meldParts` and adds the rounding, the cap and the texts. The headline is
 * MELD-Na, and the plain MELD stands in the band. The defaults read MELD 18 and MELD-Na 22.
 */
function meldDef(): CalcDefinition {
  const r = texts('meld');
  return {
    id: 'meld',
    name: '@c.meld.name',
    abbr: 'MELD',
    category: 'gi',
    keywords: '@c.meld.kw',
    intro: '@c.meld.intro',
    inputs: Object.values(MELD),
    compute: guard((a) => {
      const bili = within(a, MELD.bili);
      const inr = within(a, MELD.inr);
      const creat = within(a, MELD.creat);
      const sodium = within(a, MELD.na);
      // Creatinine is required even when dialysis is ticked, although `meldParts` then works with
      // 4 mg/dL.
      if (bili === null || inr === null || creat === null || sodium === null) return null;
      const p = meldParts(bili, inr, creat, sodium, ticked(a, 'dialysis'));
      // The cap of 40 belongs to the shown results. `meldParts` returns its figures uncapped, and
      // `raw` passes the uncapped MELD-Na on.
      const m = Math.min(p.meld, 40);
      // Rounded first and capped afterwards, so 39.6 and 43.2 are both shown as 40.
      const n = Math.min(H.rnd(p.naRaw, 0), 40);
      const ms = H.fmt(m, 0);
      const ns = H.fmt(n, 0);
      return {
        value: n,
        raw: p.naRaw,
        display: ns,
        unit: 'MELD-Na',
        band: `MELD ${ms}`,
        bandLevel: 'info',
        detail: [
          r('r.capped', { m: ms, n: ns }),
          r('r.used', {
            b: H.fmt(p.b, 2),
            c: H.fmt(p.c, 2),
            i: H.fmt(p.i, 2),
            na: H.fmt(p.na, 0),
          }),
        ],
        summary: `MELD ${ms}, MELD-Na ${ns}`,
      };
    }),
    how: [
      {
        t: 'note',
        h: '@c.meld.how.inputs',
        list: true,
        items: ['@c.meld.how.i1', '@c.meld.how.i2', '@c.meld.how.i3'],
      },
      {
        t: 'eq',
        rows: [
          ['MELD', '@c.meld.how.eq'],
          { c: '@c.meld.how.if' },
          ['MELD-Na', 'MELD + 1.32 × (137 − Na) − 0.033 × MELD × (137 − Na)'],
          { c: '@c.meld.how.otherwise' },
          ['MELD-Na', 'MELD'],
        ],
      },
      { t: 'note', text: '@c.meld.how.cap' },
    ],
    sources: [
      { a: 'Kamath PS, Wiesner RH, Malinchoc M, et al.', j: 'Hepatology', y: '2001' },
      { a: 'Kim WR, Biggins SW, Kremers WK, et al.', j: 'N Engl J Med', y: '2008', x: '(MELD-Na)' },
    ],
  };
}

// ---------------------------------------------------------------- Glasgow–Blatchford

/** Urea points from the lowest band that scores: from mmol/L, points, How range. */
const GBS_UREA: readonly (readonly [number, number, string])[] = [
  [6.5, 2, '6.5–<8'],
  [8, 3, '8–<10'],
  [10, 4, '10–<25'],
  [25, 6, '≥25'],
];
/** Haemoglobin points (g/L) from the lowest: below, points, How range. */
const GBS_HB_MEN: readonly (readonly [number, number, string])[] = [
  [100, 6, '<100'],
  [120, 3, '100–<120'],
  [130, 1, '120–<130'],
];
/**
 * Women have no band from 120 to 130, so 125 gives a man 1 point and a woman none. Between 100 and
 * 120 a man gets 3 points and a woman 1.
 */
const GBS_HB_WOMEN: readonly (readonly [number, number, string])[] = [
  [100, 6, '<100'],
  [120, 1, '100–<120'],
];
/** Systolic pressure points (mmHg) from the lowest: below, points, How range. */
const GBS_SBP: readonly (readonly [number, number, string])[] = [
  [90, 3, '<90'],
  [100, 2, '90–99'],
  [110, 1, '100–109'],
];
/** From this pulse, one point. */
const GBS_PULSE = 100;
/** The other markers: key, points, ticked by default. */
const GBS_OTHER: readonly (readonly [string, number, boolean])[] = [
  ['melaena', 1, true],
  ['syncope', 2, false],
  ['hepatic', 2, false],
  ['cardiac', 2, false],
];

/** The points of the lowest band a value falls below, or 0 above them all. */
const below = (rows: readonly (readonly [number, number, string])[], v: number): number =>
  rows.find(([hi]) => v < hi)?.[1] ?? 0;

/**
 * The measured inputs come first; the tick boxes are added by the loop below. Urea and haemoglobin
 * are scored in mmol/L and g/L.
 */
const GBS: Record<string, InputField> = {
  urea: urea(9),
  hb: num('hb', '@c.gbs.in.hb', dim('hb'), 20, 250, 115),
  sex: pad.sex('male'),
  sbp: sbp(30, 105),
  pulse: num('pulse', '@f.pulse', PER_MIN, 20, 250, 102),
};
// Box labels and points come from the table that `tally` reads in the rule. It runs at load time,
// before `gbsDef` lists the inputs.
for (const [k, p, def] of GBS_OTHER) GBS[k] = check(k, `@c.gbs.in.${k}`, signed(p), def);

/**
 * Adds five partial scores and separates a total of 0 from any other. The defaults (urea 9, man
 * with haemoglobin 115, systolic 105, pulse 102, melaena) give 3 + 3 + 1 + 1 + 1 = 9.
 */
function gbsDef(): CalcDefinition {
  const r = texts('gbs');
  const field = (k: string) => GBS[k] as InputField;
  /** How rows of a points table, highest band first as the guideline lists them. */
  const fromTop = (rows: readonly (readonly [number, number, string])[]) =>
    rows.map(([, p, range]) => [range, pointsText(p)] as const).reverse();
  return {
    id: 'gbs',
    name: '@c.gbs.name',
    abbr: 'GBS',
    category: 'gi',
    keywords: '@c.gbs.kw',
    intro: '@c.gbs.intro',
    inputs: Object.values(GBS),
    compute: guard((a) => {
      const u = within(a, field('urea'));
      const hb = within(a, field('hb'));
      const s = within(a, field('sbp'));
      const pulse = within(a, field('pulse'));
      const isFemale = female(a);
      // Sex carries no points of its own, but it decides which haemoglobin table applies, so the
      // score cannot be given without it.
      if (u === null || hb === null || s === null || pulse === null || isFemale === null) {
        return null;
      }
      // The rows rise by lower bound, so the last one reached counts: 9 passes 6.5 and 8 and gives
      // 3. Below 6.5 no row matches and the fallback of 0 is the real answer.
      const pu = GBS_UREA.findLast(([from]) => u >= from)?.[1] ?? 0;
      // `below` takes the first limit above the value, so these tables must rise: a haemoglobin of
      // 95 is under every limit and must meet the `<100` row first to get its 6 points.
      const ph = below(isFemale ? GBS_HB_WOMEN : GBS_HB_MEN, hb);
      const ps = below(GBS_SBP, s);
      const pp = pulse >= GBS_PULSE ? 1 : 0;
      // Called without a text function, since the result shows these markers as one sum and not by
      // name.
      const o = tally(a, GBS_OTHER).total;
      const total = pu + ph + ps + pp + o;
      // No partial score is negative, so 0 means that none of the items scored. A single point
      // already moves the result to the higher band.
      const zero = total === 0;
      const vals = { s: H.fmt(total, 0), pu, ph, ps, pp, o };
      return {
        value: total,
        raw: total,
        display: H.fmt(total, 0),
        unit: t('u.points'),
        band: r(zero ? 'r.veryLow' : 'r.above'),
        bandLevel: zero ? 'good' : 'caution',
        detail: [r(zero ? 'r.outpatient' : 'r.higher'), r('r.parts', vals)],
        summary: r(zero ? 'r.sumZero' : 'r.sum', vals),
      };
    }),
    how: [
      {
        t: 'points',
        groups: [
          ['@c.gbs.how.urea', GBS_UREA.map(([, p, range]) => [range, pointsText(p)] as const)],
          ['@c.gbs.how.hbMen', fromTop(GBS_HB_MEN)],
          ['@c.gbs.how.hbWomen', fromTop(GBS_HB_WOMEN)],
          ['SBP', fromTop(GBS_SBP)],
          ['@f.pulse', [[`≥${GBS_PULSE}`, pointsText(1)]]],
          [
            '@c.gbs.how.other',
            GBS_OTHER.map(([k, p]) => [`@c.gbs.in.${k}`, pointsText(p)] as const),
          ],
        ],
      },
      {
        t: 'bands',
        cols: ['@common.score', '@how.col.meaning'],
        rows: [
          ['0', '@c.gbs.how.veryLow', 'good', '@c.gbs.r.outpatient'],
          ['@c.gbs.how.higher', '@c.gbs.how.need', 'caution'],
        ],
      },
    ],
    sources: [
      {
        a: 'Blatchford O, Murray WR, Blatchford M.',
        t: 'A risk score to predict need for treatment for upper-gastrointestinal haemorrhage.',
        j: 'Lancet',
        y: '2000',
      },
    ],
  };
}

// ---------------------------------------------------------------- FIB-4

/** Above this FIB-4, advanced fibrosis is likely. */
const FIB4_HIGH = 2.67;

/**
 * The lower bounds of 1 for ALT and platelets matter to the formula, which divides by both.
 */
const FIB4 = {
  age: pad.age(18, 120, 56),
  ast: num('ast', 'AST', U_L, 1, 10000, 42),
  alt: num('alt', 'ALT', U_L, 1, 10000, 38),
  plt: num('plt', '@c.fib4.in.plt', unit('×10⁹/L'), 1, 2000, 190),
};

/**
 * Works out the index and compares it with a lower cut-off that depends on age and a fixed upper
 * one. The defaults give 56 × 42 ÷ (190 × √38) = 2352 ÷ 1171 = 2.01, which is indeterminate at 56
 * years.
 */
function fib4Def(): CalcDefinition {
  const r = texts('fib4');
  return {
    id: 'fib4',
    name: '@c.fib4.name',
    abbr: 'FIB-4',
    category: 'gi',
    keywords: '@c.fib4.kw',
    intro: '@c.fib4.intro',
    inputs: Object.values(FIB4),
    compute: guard((a) => {
      const age = within(a, FIB4.age);
      const ast = within(a, FIB4.ast);
      const alt = within(a, FIB4.alt);
      const plt = within(a, FIB4.plt);
      if (age === null || ast === null || alt === null || plt === null) return null;
      // The root applies to ALT alone; platelets stand outside it.
      const raw = (age * ast) / (plt * Math.sqrt(alt));
      const old = age >= 65;
      // From 65 the lower cut-off rises from 1.3 to 2.0, while the upper one stays. An index of
      // 1.6 is therefore indeterminate at 50 and low at 70.
      const low = old ? 2.0 : 1.3;
      const cut = H.fmt(low, 1);
      // Both limits are strict, so a value equal to a cut-off is indeterminate. The unrounded
      // index is compared: 2.674 is high although it is shown as 2.67.
      const [band, lc, level]: [string, string, BandLevel] =
        raw < low
          ? ['r.low', 'r.lowLc', 'good']
          : raw > FIB4_HIGH
            ? ['r.high', 'r.highLc', 'danger']
            : ['r.indet', 'r.indetLc', 'caution'];
      const display = H.fmt(raw, 2);
      return {
        value: H.rnd(raw, 2),
        raw,
        display,
        unit: '',
        band: r(band, { cut }),
        bandLevel: level,
        detail: [r(old ? 'r.cutOld' : 'r.cut', { cut })],
        summary: `FIB-4 ${display} (${r(lc)})`,
      };
    }),
    how: [
      { t: 'eq', rows: [['FIB-4', '@c.fib4.how.eq']] },
      {
        t: 'bands',
        cols: ['@common.score', '@c.fib4.how.risk'],
        rows: [
          ['@c.fib4.how.lowR', '@common.low', 'good'],
          [`>${FIB4_HIGH}`, '@common.high', 'danger'],
          ['@c.fib4.how.between', '@c.fib4.how.indet', 'caution'],
        ],
      },
    ],
    sources: [
      {
        a: 'Sterling RK, Lissen E, Clumeck N, et al.',
        t: 'Development of a simple noninvasive index to predict significant fibrosis.',
        j: 'Hepatology',
        y: '2006',
      },
    ],
  };
}

// ---------------------------------------------------------------- install

/** Registers the twelve definitions in library order (places 19 to 30). */
export function install(): void {
  // The order of this list is the order of registration. `aagrad` and `pfratio` are plain exported
  // functions, so a caller of those two does not depend on this step.
  for (const make of [
    curb65Def,
    qsofaDef,
    gcsDef,
    aagradDef,
    pfratioDef,
    centorDef,
    lightsDef,
    abcd2Def,
    childpughDef,
    meldDef,
    gbsDef,
    fib4Def,
  ]) {
    G.OV.reg(make());
  }
}
