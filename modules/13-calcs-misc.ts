// Obstetric, paediatric, dosing, converter and evidence calculators: APGAR, due date, paediatric
// weight, BMI, weight-based dose, infusion and drip rates, the unit converter, the diagnostic test
// calculator and NNT; also the converter's table `UNITS`.
// Every rule is a pure function of its arguments in base units and of the active language; it
// reads each number within its field's bounds (stored values and note payloads reach it
// unchecked) and answers null, never an exception, to anything it cannot use.
import {
  BILI_UMOL_PER_MG_DL,
  CA_MG_DL_PER_MMOL,
  CHOL_MG_DL_PER_MMOL,
  CREAT_UMOL_PER_MG_DL,
  fits,
  G_L_PER_G_DL,
  GLUC_MG_DL_PER_MMOL,
  H,
  HBA1C_DCCT_OFFSET,
  HBA1C_IFCC_PER_DCCT,
  LB_PER_KG,
  MMHG_PER_KPA,
  TG_MG_DL_PER_MMOL,
  UREA_MG_DL_PER_MMOL,
} from './00-core';
import {
  always,
  arg,
  bandOf,
  cav,
  female,
  guard,
  num,
  numIn,
  numOf,
  optPositive,
  optWithin,
  PCT,
  pad,
  positive,
  present,
  radio,
  round,
  SAME,
  score,
  seg,
  texts,
  unit,
  within,
} from './calc-kit';
import {
  type BandLevel,
  type CalcDefinition,
  type ComputeArgs,
  G,
  type TextKey,
  type UnitRow,
  type Vals,
} from './types';

/**
 * Widens `Ov` so that `G.OV.UNITS` type-checks wherever it is read. The member is optional because
 * it holds nothing until `install` has run, so a reader has to allow for undefined.
 */
declare module './types' {
  interface Ov {
    /** The unit converter's rows, for the converter screen. */
    UNITS?: readonly UnitRow[];
  }
}

// ---------------------------------------------------------------- amounts

/**
 * The decimals to write an amount with: `dp`, except that a non-zero amount below 1 whose
 * rounding to `dp` decimals loses its second significant digit gets the decimals that two
 * significant digits need. So 0.003 mg is never written "0.00 mg", nor 0.015 mg "0.02 mg",
 * while 0.05 stays "0.05" and amounts of 1 or more keep their usual decimals.
 */
export function amountDp(v: number, dp: number): number {
  // The decimals are found by rounding twice, to `dp` and to the count that two significant digits
  // need, and comparing. For 0.015 with `dp` 2, log10 is about −1.82, its floor −2, so `need` is
  // 3; 0.02 and 0.015 differ and the answer is 3. For 0.05 `need` is also 3, but both roundings
  // give 0.05, so 2 stays.
  const size = Math.abs(v);
  // Zero has to leave here, as its logarithm is −Infinity; a value that is no number also falls
  // back to `dp`. The size is absolute, so negative amounts follow the same rule.
  if (!H.isNum(v) || size === 0 || size >= 1) return dp;
  // at most 20 decimals: only a concentration far beyond any real one gets there
  const need = Math.min(1 - Math.floor(Math.log10(size)), 20);
  // Fewer decimals than the caller asked for are not an option: 0.5 with `dp` 3 needs 2 but is
  // still written with 3.
  if (need <= dp) return dp;
  const atDp = H.rnd(v, dp);
  const atNeed = H.rnd(v, need);
  // The two roundings are compared with a tolerance relative to the amount itself. A fixed
  // tolerance would call very small amounts equal, and strict equality could fail on
  // floating-point noise.
  return Math.abs(atDp - atNeed) <= size * 1e-9 ? dp : need;
}

/** An amount written with `amountDp` decimals. */
export function amount(v: number, dp: number): string {
  return H.fmt(v, amountDp(v, dp));
}

/** An amount rounded like its text. */
function amountValue(v: number, dp: number): number {
  // The decimals are chosen from the unrounded amount, exactly as in `amount`, so the number
  // stored as `value` agrees with the text shown. Calculators keep the unrounded figure in `raw`
  // beside it.
  return round(v, amountDp(v, dp));
}

/** A number text without trailing zeros of its decimals and without a bare point. */
function trimZeros(s: string): string {
  // The test for a point protects whole numbers: without it "270" would lose its last digit and
  // become "27". With a point, "270.00" first becomes "270." and then "270", while "11.250"
  // becomes "11.25".
  return s.includes('.') ? s.replace(/0+$/, '').replace(/\.$/, '') : s;
}

/**
 * An amount of medicine, a concentration, a volume or a rate of one: written with `amountDp`
 * decimals and no trailing zero, since "1.0" is misread as "10" (270 mg, 11.25 mL, 0.003 mg).
 */
export function doseText(v: number, dp: number): string {
  // Trimming comes after the decimals are chosen. 0.003 with `dp` 2 gets four decimals from
  // `amountDp`, is written "0.0030" and ends as "0.003".
  return trimZeros(amount(v, dp));
}

// ---------------------------------------------------------------- APGAR

/** The five signs: argument key, option key letter, parts letter, default. */
const APGAR_SIGNS = [
  ['appearance', 'a', 'A', 1],
  ['pulse', 'p', 'P', 2],
  ['grimace', 'g', 'G', 2],
  ['activity', 'c', 'A', 1],
  ['respiration', 'r', 'R', 2],
] as const;

/** From the highest: the test of the score, band and lower-case keys, level, How row. */
const APGAR_BANDS = [
  [(s: number) => s >= 7, 'r.ok', 'r.okLc', 'good', '7–10', '@c.apgar.how.ok'],
  [(s: number) => s >= 4, 'r.mod', 'r.modLc', 'caution', '4–6', '@c.apgar.how.mod'],
  [always, 'r.low', 'r.lowLc', 'danger', '0–3', '@common.low'],
] as const;

/**
 * One radio field per sign, worth 0, 1 or 2 points, in the order of `APGAR_SIGNS`; the compute
 * step relies on both arrays sharing their indexes. Option keys are built from the second column,
 * because the third repeats "A" for appearance and activity.
 */
const APGAR = APGAR_SIGNS.map(([k, letter, , def]) =>
  radio(
    k,
    k === 'pulse' ? '@f.pulse' : `@c.apgar.in.${k}`,
    [0, 1, 2].map((p) => [p, `@c.apgar.in.${letter}${p}`, String(p)] as const),
    def,
  ),
);

function apgarDef(): CalcDefinition {
  const r = texts('apgar');
  return {
    id: 'apgar',
    name: '@c.apgar.name',
    abbr: 'APGAR',
    category: 'obs',
    keywords: '@c.apgar.kw',
    intro: '@c.apgar.intro',
    inputs: APGAR,
    compute: guard((a) => {
      // Reads the points in field order, so `points[i]` belongs to `APGAR_SIGNS[i]` when the parts
      // text is built below.
      const points = APGAR.map((f) => score(a, f));
      // One unusable sign voids the whole result. Counting it as 0 would give a lower total and
      // could move the newborn into a worse band.
      if (!points.every((p) => p !== null)) return null;
      // The defaults 1, 2, 2, 1 and 2 add up to 8, which lands in the 7–10 band. The cast is
      // needed only for the type checker, since nulls were ruled out on the line before.
      const s = points.reduce<number>((x, y) => x + (y as number), 0);
      // The tests in `APGAR_BANDS` overlap, as 8 also passes the test for 4 and the catch-all row,
      // so the table must stay ordered from the highest band down.
      const [, band, lc, level] = bandOf(APGAR_BANDS, s);
      // the same in every language: "A1 P2 G2 A1 R2"
      const parts = APGAR_SIGNS.map(([, , letter], i) => `${letter}${points[i]}`).join(' ');
      return {
        value: s,
        raw: s,
        display: String(s),
        unit: '/ 10',
        band: r(band),
        bandLevel: level,
        detail: [parts],
        summary: `APGAR ${s}/10 (${r(lc)}): ${parts}`,
      };
    }),
    how: [
      {
        t: 'points',
        cols: ['@c.apgar.how.sign', '@how.col.points'],
        rows: [['@c.apgar.how.signs', '@c.apgar.how.each']],
      },
      {
        t: 'bands',
        cols: ['@common.score', '@how.col.meaning'],
        rows: APGAR_BANDS.map(([, , , level, range, meaning]) => [range, meaning, level]),
      },
    ],
    sources: [
      {
        a: 'Apgar V.',
        t: 'A proposal for a new method of evaluation of the newborn infant.',
        j: 'Curr Res Anesth Analg',
        y: '1953',
      },
    ],
  };
}

// ---------------------------------------------------------------- due date

/** One day in milliseconds. */
export const DAY = 86_400_000;

/**
 * A date text YYYY-MM-DD as the instant of 00:00 UTC of that calendar date, or null for any other
 * value and for a date that does not exist ("2025-02-29").
 */
export function parseISO(v: unknown): number | null {
  // The pattern fixes the shape only, four, two and two digits, which makes the slices below safe
  // to convert; whether the date exists is checked afterwards.
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(v)) return null;
  const y = Number(v.slice(0, 4));
  const m = Number(v.slice(5, 7));
  const d = Number(v.slice(8, 10));
  // setUTCFullYear, not Date.UTC: the latter reads the years 0–99 as 1900–1999
  const date = new Date(0);
  // Months count from 0 here, hence `m - 1`. The object starts at instant 0, so its time of day is
  // already 00:00 UTC and stays so when the date is set.
  date.setUTCFullYear(y, m - 1, d);
  // An impossible date does not fail, it rolls over: 2025-02-29 becomes 1 March 2025. Reading the
  // parts back and comparing them with the input is what exposes that.
  const ok = date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
  return ok ? date.getTime() : null;
}

/** The UTC calendar date of an instant as YYYY-MM-DD (empty for no instant). */
export function isoOf(ms: number): string {
  const date = new Date(ms);
  // Both checks are needed: a finite number can still lie outside the range a Date can hold, and
  // its parts would then print as NaN.
  if (!H.isNum(ms) || Number.isNaN(date.getTime())) return '';
  const p2 = (n: number) => String(n).padStart(2, '0');
  // Padding the year to four digits keeps the text in the shape that `parseISO` accepts, for
  // instance "0099" for the year 99.
  const y = String(date.getUTCFullYear()).padStart(4, '0');
  return `${y}-${p2(date.getUTCMonth() + 1)}-${p2(date.getUTCDate())}`;
}

/** Today's local date less 140 days: 20 weeks of gestation today. */
function defaultLmp(): string {
  // The subtraction runs on UTC midnights, where a day is exactly `DAY` long, so a change to or
  // from summer time cannot shift the date.
  const today = parseISO(G.OV.todayISO());
  return today === null ? '' : isoOf(today - 140 * DAY);
}

function eddDef(): CalcDefinition {
  const r = texts('edd');
  return {
    id: 'edd',
    name: '@c.edd.name',
    abbr: 'EDD',
    category: 'obs',
    keywords: '@c.edd.kw',
    intro: '@c.edd.intro',
    inputs: [
      { k: 'lmp', label: '@c.edd.in.lmp', type: 'date', def: defaultLmp },
      {
        k: 'today',
        label: '@c.edd.in.today',
        type: 'date',
        // A function rather than a fixed text, so the date is asked for when the default is needed
        // and not frozen when the definition is built.
        def: () => G.OV.todayISO(),
        fresh: true,
        hint: '@c.edd.in.hint',
      },
    ],
    compute: guard((a) => {
      const lmp = parseISO(arg(a, 'lmp'));
      const on = parseISO(arg(a, 'today'));
      // Both dates are required. The due date itself needs just the first one, but without a
      // reference date there is no gestational age to report.
      if (lmp === null || on === null) return null;
      // Both instants are midnight UTC, so the quotient is a whole number of days.
      const days = round((on - lmp) / DAY);
      // A reference date before the last period gives no answer, nor does one more than 320 days
      // (45 weeks and 5 days) after it. Day 0 and day 320 are both still accepted.
      if (days < 0 || days > 320) return null;
      // Adds 280 days, which is 40 weeks, to the first day of the last period: 2025-01-01 gives
      // 2025-10-08. Cycle length does not enter the sum.
      const due = isoOf(lmp + 280 * DAY);
      // Splits the age into completed weeks and remaining days, so 143 days is 20 weeks and 3
      // days. The weeks are rounded down, which keeps the remainder between 0 and 6.
      const w = Math.floor(days / 7);
      const d = days - w * 7;
      const date = isoOf(on);
      const lmpText = isoOf(lmp);
      // the result is a date, not a number: `value` and `raw` stay null
      return {
        value: null,
        raw: null,
        edd: due,
        display: due,
        gaDays: days,
        gaWeeks: w,
        gaRemDays: d,
        unit: '',
        band: r('r.band', { w, d }),
        bandLevel: days > 294 ? 'caution' : 'info',
        detail: [r('r.ga', { date, w, d, days }), cav(r('r.cycle'))],
        summary: r('r.sum', { edd: due, lmp: lmpText, w, d, date }),
      };
    }),
    how: [
      {
        t: 'eq',
        rows: [
          ['EDD', '@c.edd.how.edd'],
          ['@c.edd.how.ga', '@c.edd.how.gaEq'],
        ],
      },
    ],
    sources: ['@c.edd.src'],
  };
}

// ---------------------------------------------------------------- paediatric weight

const PAEDWT = {
  unit: seg(
    'unit',
    '@c.paedwt.in.unit',
    [
      ['years', '@c.paedwt.in.years'],
      ['months', '@c.paedwt.in.months'],
    ],
    'years',
  ),
  // one field serves both units, in whole years or months; not the pad's age in years
  age: num('age', '@f.age', unit('@u.whole'), 1, 12, 4),
};

function paedwtDef(): CalcDefinition {
  const r = texts('paedwt');
  return {
    id: 'paedwt',
    name: '@c.paedwt.name',
    abbr: 'APLS',
    category: 'obs',
    keywords: '@c.paedwt.kw',
    intro: '@c.paedwt.intro',
    inputs: Object.values(PAEDWT),
    compute: guard((a) => {
      // Any other unit, including a missing one, is read as years. This choice decides the age
      // bounds above the formula as well as the formula itself.
      const months = arg(a, 'unit') === 'months';
      // in months the rule takes 1 to 11 only: twelve months is the first year of the years rule
      const age = months ? numIn(a, 'age', 1, 11) : within(a, PAEDWT.age);
      // The formulas are applied to completed years or months, so a fractional age such as 2.5 is
      // refused rather than rounded.
      if (age === null || !Number.isInteger(age)) return null;
      const ages = H.fmt(age, 0);
      // The fields shared by the infant and the child result. The level is "caution" in both,
      // since the weight is an estimate from age alone.
      const common = { unit: 'kg', band: r('r.band'), bandLevel: 'caution' as const };
      if (months) {
        // Six months gives 0.5 × 6 + 4 = 7 kg.
        const weight = 0.5 * age + 4;
        const w = H.fmt(weight, 1);
        // The tube sizes are present but null, so a consumer finds the same fields for both units
        // and can tell "no size for this age" from a number.
        return {
          value: round(weight, 1),
          raw: weight,
          display: w,
          ...common,
          ettUncuffed: null,
          ettCuffed: null,
          detail: [r('r.infant', { a: ages }), r('r.ettFrom')],
          summary: r('r.sumMonths', { w, a: ages }),
        };
      }
      // Two formulas that change over after age 5: age 4 gives 2 × 4 + 8 = 16 kg and age 5 gives
      // 18 kg, while age 6 uses the second one and gives 3 × 6 + 7 = 25 kg. The jump between 5 and
      // 6 comes from the formulas, not from rounding.
      const weight = age <= 5 ? 2 * age + 8 : 3 * age + 7;
      // The tube sizes depend on age, not on the estimated weight, and the cuffed size is half a
      // unit smaller. Age 4 gives 5.0 and 4.5. Age 5 gives 5.25 and 4.75, which the result keeps
      // unrounded while the texts show one decimal.
      const uncuffed = age / 4 + 4;
      const cuffed = age / 4 + 3.5;
      const w = H.fmt(weight, 1);
      const u = H.fmt(uncuffed, 1);
      const c = H.fmt(cuffed, 1);
      return {
        value: round(weight, 1),
        raw: weight,
        display: w,
        ...common,
        ettUncuffed: uncuffed,
        ettCuffed: cuffed,
        detail: [r(age <= 5 ? 'r.young' : 'r.older', { a: ages }), r('r.ett', { u, c })],
        summary: r('r.sumYears', { w, a: ages, u, c }),
      };
    }),
    how: [
      {
        t: 'bands',
        h: '@c.paedwt.how.h',
        cols: ['@f.age', '@f.weight'],
        mono: true,
        rows: [
          ['@c.paedwt.how.infant', '@c.paedwt.how.infantEq'],
          ['@c.paedwt.how.young', '@c.paedwt.how.youngEq'],
          ['@c.paedwt.how.older', '@c.paedwt.how.olderEq'],
        ],
      },
      {
        t: 'eq',
        h: '@c.paedwt.how.ettH',
        rows: [
          ['@c.paedwt.how.uncuffed', '@c.paedwt.how.uncuffedEq'],
          ['@c.paedwt.how.cuffed', '@c.paedwt.how.cuffedEq'],
        ],
      },
    ],
    sources: [{ t: '@c.paedwt.src' }],
  };
}

// ---------------------------------------------------------------- BMI

/**
 * WHO categories, chosen on the BMI rounded to one decimal: upper bound (excluded), key, level,
 * and the How row's range and name.
 */
const BMI_CATS: readonly (readonly [number, string, BandLevel, string, TextKey])[] = [
  [18.5, 'under', 'caution', '<18.5', '@c.bmi.r.cat.under'],
  [25, 'normal', 'good', '18.5–24.9', '@c.bmi.how.normal'],
  [30, 'over', 'caution', '25.0–29.9', '@c.bmi.r.cat.over'],
  [35, 'ob1', 'caution', '30.0–34.9', '@c.bmi.r.cat.ob1'],
  [40, 'ob2', 'danger', '35.0–39.9', '@c.bmi.how.class2'],
  [Number.POSITIVE_INFINITY, 'ob3', 'danger', '≥40', '@c.bmi.how.class3'],
];

/**
 * The bounds keep the arithmetic below in order: height starts at 40 cm, so the division by its
 * square cannot meet zero.
 */
const BMI = {
  weight: pad.weight(1, 400, 92),
  height: num('height', '@f.height', unit('cm'), 40, 250, 172),
  sex: pad.sex('male'),
};

function bmiDef(): CalcDefinition {
  const r = texts('bmi');
  return {
    id: 'bmi',
    name: '@c.bmi.name',
    abbr: 'BMI',
    category: 'gen',
    keywords: '@c.bmi.kw',
    intro: '@c.bmi.intro',
    inputs: Object.values(BMI),
    compute: guard((a) => {
      const w = within(a, BMI.weight);
      const h = within(a, BMI.height);
      const isFemale = female(a);
      // Sex is compared with null, not tested for truth, because false is a valid answer meaning
      // male. It matters only for the ideal weight, yet without it the whole result is withheld.
      if (w === null || h === null || isFemale === null) return null;
      // Height is turned into metres first. The defaults of 92 kg and 172 cm give 92 ÷ 1.72² ≈
      // 31.1.
      const raw = w / (h / 100) ** 2;
      // Uses height in centimetres, unlike the BMI line above. For 172 cm and 92 kg this is
      // √(15824 ÷ 3600) ≈ 2.10 m².
      const bsa = Math.sqrt((h * w) / 3600);
      const inches = h / 2.54;
      // The term for height counts inches above 60 and is held at 0 below that, so a shorter adult
      // gets the base of 50 or 45.5 kg. For a man of 172 cm (67.72 in) it is 50 + 2.3 × 7.72 ≈
      // 67.7 kg.
      const ibw = (isFemale ? 45.5 : 50) + 2.3 * Math.max(inches - 60, 0);
      // Adds 40% of the excess over the ideal weight: 67.7 + 0.4 × 24.3 ≈ 77.4 kg for the
      // defaults. At or below the ideal weight there is no excess, and null selects other texts in
      // the detail and the summary.
      const adjbw = w > ibw ? ibw + 0.4 * (w - ibw) : null;
      // The category is looked up with this rounded value so that it agrees with the number on
      // screen. A BMI of 24.96 is shown as 25.0 and is classed as overweight, not normal.
      const value = round(raw, 1);
      // The first row whose bound lies above the value wins, so the rows must stay in ascending
      // order. The last bound is infinite and catches every finite value; the fallback is there
      // for the type checker.
      const found = BMI_CATS.find(([hi]) => value < hi) ?? BMI_CATS[BMI_CATS.length - 1];
      const [, key, level] = found as (typeof BMI_CATS)[number];
      const category = r(`r.cat.${key}`);
      const display = H.fmt(value, 1);
      const vals = {
        bmi: display,
        cat: category.toLowerCase(),
        bsa: H.fmt(bsa, 2),
        ibw: H.fmt(ibw, 1),
        adj: adjbw === null ? '' : H.fmt(adjbw, 1),
      };
      const detail = [
        r('r.bsa', { v: vals.bsa }),
        r('r.ibw', { v: vals.ibw }),
        adjbw === null ? r('r.adjNa') : r('r.adj', { v: vals.adj }),
      ];
      // Below 60 inches (152.4 cm) the ideal weight is just the base figure, so the result carries
      // a warning.
      if (inches < 60) detail.push(cav(r('r.short')));
      return {
        value,
        raw,
        bmi: raw,
        bsa,
        ibw,
        adjbw,
        category,
        display,
        unit: 'kg/m²',
        band: r('r.band', { cat: category }),
        bandLevel: level,
        detail,
        notes: [r('r.adults')],
        summary: r(adjbw === null ? 'r.sum' : 'r.sumAdj', vals),
      };
    }),
    how: [
      { t: 'eq', rows: [['BMI', 'kg ÷ m^{2}']] },
      {
        t: 'bands',
        h: '@c.bmi.how.who',
        cols: ['BMI', '@c.bmi.how.category'],
        rows: BMI_CATS.map(([, , level, range, name]) => [range, name, level]),
      },
      {
        t: 'eq',
        h: '@c.bmi.how.bsaH',
        rows: [
          ['BSA ~{(Mosteller)}', '@c.bmi.how.bsaEq'],
          ['IBW ~{(Devine)}', '@c.bmi.how.ibwEq'],
          ['@c.bmi.how.adj', '@c.bmi.how.adjEq'],
        ],
      },
      { t: 'where', rows: [['@c.bmi.how.inches', 'cm ÷ 2.54']] },
    ],
    sources: [
      { t: '@c.bmi.src' },
      {
        a: 'Mosteller RD.',
        t: 'Simplified calculation of body-surface area.',
        j: 'N Engl J Med',
        y: '1987',
      },
      { a: 'Devine BJ.', t: 'Gentamicin therapy.', j: 'Drug Intell Clin Pharm', y: '1974' },
    ],
  };
}

// ---------------------------------------------------------------- weight-based dose

const DOSE = {
  weight: pad.weight(0.3, 300, 18),
  unit: seg(
    'unit',
    '@c.dose.in.unit',
    [
      ['mg', 'mg'],
      ['mcg', 'mcg'],
    ],
    'mg',
  ),
  perKg: num('perKg', '@c.dose.in.perKg', unit('@u.perKg'), 0.0001, 100000, 15),
  max: num('max', '@c.dose.in.max', SAME, 0.0001, 1000000, undefined, { opt: true }),
  conc: num('conc', '@c.dose.in.conc', unit('@u.perMl'), 0.0001, 1000000, 24, { opt: true }),
};

function doseDef(): CalcDefinition {
  const r = texts('dose');
  return {
    id: 'dose',
    name: '@c.dose.name',
    abbr: '@c.dose.abbr',
    category: 'gen',
    keywords: '@c.dose.kw',
    intro: '@c.dose.intro',
    inputs: Object.values(DOSE),
    compute: guard((a) => {
      const w = within(a, DOSE.weight);
      const p = within(a, DOSE.perKg);
      // a maximum and a concentration count as given when they are above 0: both are in the
      // user's own unit, so the form's bounds (for typing) do not bind a stored or passed value
      const max = optPositive(a, 'max');
      const conc = optPositive(a, 'conc');
      // The two optional fields have three outcomes: a number, undefined when left out, and null
      // when filled in but unusable. Null stops the calculation, so a mistyped maximum is not
      // quietly taken for "no maximum".
      if (w === null || p === null || max === null || conc === null) return null;
      // One unit applies to the dose per kg, the maximum and the concentration alike, and nothing
      // is converted between mg and mcg. Any value other than "mcg" counts as mg.
      const u = arg(a, 'unit') === 'mcg' ? 'mcg' : 'mg';
      const calculated = w * p;
      // A dose equal to the maximum does not count as capped; the cap applies only above it.
      const capped = max !== undefined && calculated > max;
      // From here on `given` is the dose that counts. The calculated one survives for the working
      // line and as its own field, so the reader can see what was cut.
      const given = capped ? (max as number) : calculated;
      // The volume follows the dose after capping. The defaults give 18 × 15 = 270 mg and 270 ÷ 24
      // = 11.25 mL; with a maximum of 240 mg it would be 10 mL.
      const volume = conc === undefined ? null : given / conc;
      // small amounts keep their significant digits, so no non-zero amount reads as 0
      const pk = doseText(p, 3);
      const wt = amount(w, 1);
      const d = doseText(given, 2);
      // The working line shows the product before the cap, and the capped amount is added as a
      // separate line. Otherwise the multiplication on screen would not add up.
      const detail = [`${pk} ${u}/kg × ${wt} kg = ${doseText(calculated, 2)} ${u}.`];
      if (capped) detail.push(r('r.capped', { mx: doseText(max as number, 2), u }));
      const vol = volume === null ? '' : doseText(volume, 2);
      if (conc !== undefined) {
        detail.push(r('r.volume', { dose: d, u, c: doseText(conc, 3), vol }));
      }
      // Builds one of four text keys: `r.sum`, `r.sumCap`, `r.sumVol` or `r.sumCapVol`. All four
      // have to exist in the texts under these exact names, since a search for the full key will
      // not lead here.
      const key = `r.sum${capped ? 'Cap' : ''}${volume === null ? '' : 'Vol'}`;
      return {
        value: amountValue(given, 2),
        raw: given,
        dose: given,
        calculated,
        capped,
        volume,
        display: d,
        unit: u,
        band: r(capped ? 'r.cap' : 'r.notCapped'),
        bandLevel: capped ? 'caution' : 'info',
        detail,
        summary: r(key, { dose: d, u, pk, w: wt, vol }),
      };
    }),
    how: [
      {
        t: 'eq',
        rows: [
          ['@c.dose.how.dose', '@c.dose.how.doseEq'],
          ['@c.dose.how.volume', '@c.dose.how.volumeEq'],
        ],
      },
    ],
    sources: ['@c.dose.src'],
  };
}

// ---------------------------------------------------------------- infusion rate

const INFUSION = {
  direction: seg(
    'direction',
    '@c.infusion.in.direction',
    [
      ['toRate', '@c.infusion.in.toRate'],
      ['toDose', '@c.infusion.in.toDose'],
    ],
    'toRate',
  ),
  weight: pad.weight(0.3, 300, 70),
  drugMg: num('drugMg', '@c.infusion.in.drugMg', unit('mg'), 0.001, 100000, 4),
  volumeMl: num('volumeMl', '@c.infusion.in.volumeMl', unit('mL'), 1, 5000, 50),
  dose: num('dose', '@c.infusion.in.dose', unit('mcg/kg/min'), 0.0001, 1000, 0.1, {
    showIf: (v) => v.direction !== 'toDose',
  }),
  rate: num('rate', '@c.infusion.in.rate', unit('mL/h'), 0.01, 2000, 5, {
    showIf: (v) => v.direction === 'toDose',
  }),
};

function infusionDef(): CalcDefinition {
  const r = texts('infusion');
  return {
    id: 'infusion',
    name: '@c.infusion.name',
    abbr: '@c.infusion.abbr',
    category: 'gen',
    keywords: '@c.infusion.kw',
    intro: '@c.infusion.intro',
    inputs: Object.values(INFUSION),
    compute: guard((a) => {
      const w = within(a, INFUSION.weight);
      const m = within(a, INFUSION.drugMg);
      const V = within(a, INFUSION.volumeMl);
      if (w === null || m === null || V === null) return null;
      // The factor 1000 turns mg into mcg, so the concentration is in mcg/mL: 4 mg in 50 mL is 80.
      // It is above zero because both fields have positive bounds, which the division by it
      // further down depends on.
      const c = (m * 1000) / V;
      // An explicit direction decides. Without one, the arguments do: if a dose is present the
      // pump rate is computed, otherwise the dose is computed from the rate.
      const toDose = present(a, 'direction')
        ? arg(a, 'direction') === 'toDose'
        : !present(a, 'dose');
      // small amounts keep their significant digits, so no non-zero amount reads as 0
      const ct = doseText(c, 1);
      const wt = amount(w, 1);
      // Values for the texts that both directions share. It is spread into the concentration line
      // and into either summary, so a key renamed here has to change in all those texts.
      const bag = { mg: doseText(m, 2), vol: H.fmt(V, 0), w: wt };
      const concLine = r('r.conc', { c: ct, ...bag });
      if (toDose) {
        // Only the input of the chosen direction is read, so a leftover or invalid dose does not
        // block this branch.
        const rate = within(a, INFUSION.rate);
        if (rate === null) return null;
        // Hourly mcg divided by weight and by 60 minutes: 5 mL/h × 80 mcg/mL ÷ (70 kg × 60) ≈
        // 0.095 mcg/kg/min.
        const d = (rate * c) / (w * 60);
        const dt = doseText(d, 3);
        const rt = doseText(rate, 2);
        return {
          value: amountValue(d, 3),
          raw: d,
          dose: d,
          rate,
          concentration: c,
          display: dt,
          unit: 'mcg/kg/min',
          band: r('r.delivered'),
          bandLevel: 'info',
          detail: [concLine, `${rt} mL/h × ${ct} ÷ (${wt} kg × 60).`],
          summary: r('r.sumDose', { r: rt, d: dt, ...bag }),
        };
      }
      const d = within(a, INFUSION.dose);
      if (d === null) return null;
      // The same equation solved for the rate: 0.1 × 70 × 60 ÷ 80 = 5.25 mL/h. The 60 turns
      // minutes into hours, and the two formulas must remain exact inverses of each other.
      const rate = (d * w * 60) / c;
      const dt = doseText(d, 3);
      const rt = doseText(rate, 2);
      return {
        value: amountValue(rate, 2),
        raw: rate,
        rate,
        dose: d,
        concentration: c,
        display: rt,
        unit: 'mL/h',
        band: r('r.pump'),
        bandLevel: 'info',
        detail: [concLine, `${dt} × ${wt} kg × 60 ÷ ${ct}.`],
        summary: r('r.sumRate', { d: dt, r: rt, ...bag }),
      };
    }),
    how: [
      {
        t: 'eq',
        rows: [
          ['@c.infusion.how.conc', '@c.infusion.how.concEq'],
          ['@c.infusion.how.rate', '@c.infusion.how.rateEq'],
          { c: '@c.infusion.how.reverse' },
          ['@c.infusion.how.dose', '@c.infusion.how.doseEq'],
        ],
      },
    ],
    sources: ['@c.infusion.src'],
  };
}

// ---------------------------------------------------------------- drip rate

const DROP_FACTORS = [10, 15, 20, 60] as const;

/**
 * Hours may be 0 so that a short infusion can be entered in minutes alone; the compute step
 * rejects the case where both are 0.
 */
const DRIP = {
  volume: num('volume', '@c.drip.in.volume', unit('mL'), 1, 10000, 1000),
  hours: num('hours', '@c.drip.in.hours', unit('h'), 0, 72, 8),
  minutes: num('minutes', '@c.drip.in.minutes', unit('min'), 0, 59, 0, { opt: true }),
  dropFactor: seg(
    'dropFactor',
    '@c.drip.in.dropFactor',
    DROP_FACTORS.map((f) => [f, String(f)] as const),
    20,
    { unit: '@u.dropsMl' },
  ),
};

function dripDef(): CalcDefinition {
  const r = texts('drip');
  return {
    id: 'drip',
    name: '@c.drip.name',
    abbr: '@c.drip.abbr',
    category: 'gen',
    keywords: '@c.drip.kw',
    intro: '@c.drip.intro',
    inputs: Object.values(DRIP),
    compute: guard((a) => {
      const v = within(a, DRIP.volume);
      // A missing hours value counts as 0, so a caller may pass minutes only. A value that is
      // present but out of bounds gives null and ends the calculation.
      const hours = present(a, 'hours') ? within(a, DRIP.hours) : 0;
      // the form takes 0–59 minutes; a stored value up to 10000 still computes
      const minutes = present(a, 'minutes') ? numIn(a, 'minutes', 0, 10000) : 0;
      const df = score(a, DRIP.dropFactor);
      if (v === null || hours === null || minutes === null || df === null) return null;
      const t = hours * 60 + minutes;
      // Zero total time would make both rates infinite. Written as "not above 0", the test would
      // also stop a NaN.
      if (!(t > 0)) return null;
      // Volume times drops per mL over minutes: 1000 × 20 ÷ 480 ≈ 41.7, shown as 42 drops a
      // minute.
      const dpm = (v * df) / t;
      // The hourly rate does not involve the drop factor: 1000 ÷ 480 × 60 = 125 mL/h. It is
      // derived from the unrounded time and volume, not from the rounded drop count.
      const mlh = (v / t) * 60;
      // a very slow drip keeps its significant digits instead of reading as 0
      const dpm0 = doseText(dpm, 0);
      const mlh0 = doseText(mlh, 0);
      const vals = { v: H.fmt(v, 0), df: String(df), tm: amount(t, 0) };
      return {
        value: amountValue(dpm, 0),
        raw: dpm,
        dropsPerMin: dpm,
        mlPerHour: mlh,
        minutes: t,
        display: dpm0,
        unit: G.OV.t('u.dropsMin'),
        band: `${mlh0} mL/h`,
        bandLevel: 'info',
        detail: [
          r('r.calc', { ...vals, dpm: doseText(dpm, 1) }),
          r('r.rate', { mlh: doseText(mlh, 1) }),
        ],
        summary: r('r.sum', { ...vals, dpm0, mlh0 }),
      };
    }),
    how: [
      {
        t: 'eq',
        rows: [
          ['@c.drip.how.dpm', '@c.drip.how.dpmEq'],
          ['mL/h', '@c.drip.how.mlhEq'],
        ],
      },
    ],
    sources: ['@c.infusion.src'],
  };
}

// ---------------------------------------------------------------- unit converter

const times = (f: number) => (v: number) => v * f;
/**
 * Dividing by the same constant that `times` multiplies by keeps a row's two directions inverse to
 * each other, without a second, rounded reciprocal. Which of the two comes first in a row depends
 * on whether unit A or unit B is the larger number.
 */
const over = (f: number) => (v: number) => v / f;

/** The converter's quantities, in the order the screen shows them. */
export const UNITS: readonly UnitRow[] = Object.freeze(
  (
    [
      [
        'glucose',
        '@c.units.q.glucose',
        'mmol/L',
        'mg/dL',
        times(GLUC_MG_DL_PER_MMOL),
        over(GLUC_MG_DL_PER_MMOL),
        5.5,
        1,
        0,
      ],
      [
        'creatinine',
        '@c.units.q.creatinine',
        'µmol/L',
        'mg/dL',
        over(CREAT_UMOL_PER_MG_DL),
        times(CREAT_UMOL_PER_MG_DL),
        88,
        0,
        2,
      ],
      [
        'urea',
        '@c.units.q.urea',
        '@u.mmolUrea',
        'mg/dL BUN',
        times(UREA_MG_DL_PER_MMOL),
        over(UREA_MG_DL_PER_MMOL),
        6,
        1,
        1,
      ],
      [
        'cholesterol',
        '@c.units.q.cholesterol',
        'mmol/L',
        'mg/dL',
        times(CHOL_MG_DL_PER_MMOL),
        over(CHOL_MG_DL_PER_MMOL),
        5,
        2,
        0,
      ],
      [
        'triglycerides',
        '@c.units.q.triglycerides',
        'mmol/L',
        'mg/dL',
        times(TG_MG_DL_PER_MMOL),
        over(TG_MG_DL_PER_MMOL),
        1.7,
        2,
        0,
      ],
      [
        'bilirubin',
        '@c.units.q.bilirubin',
        'µmol/L',
        'mg/dL',
        over(BILI_UMOL_PER_MG_DL),
        times(BILI_UMOL_PER_MG_DL),
        20,
        0,
        2,
      ],
      [
        'calcium',
        '@c.units.q.calcium',
        'mmol/L',
        'mg/dL',
        times(CA_MG_DL_PER_MMOL),
        over(CA_MG_DL_PER_MMOL),
        2.4,
        2,
        1,
      ],
      [
        'haemoglobin',
        '@c.units.q.haemoglobin',
        'g/L',
        'g/dL',
        over(G_L_PER_G_DL),
        times(G_L_PER_G_DL),
        135,
        0,
        1,
      ],
      [
        'hba1c',
        'HbA1c',
        '% (DCCT)',
        'mmol/mol (IFCC)',
        (v: number) => (v - HBA1C_DCCT_OFFSET) * HBA1C_IFCC_PER_DCCT,
        (v: number) => v / HBA1C_IFCC_PER_DCCT + HBA1C_DCCT_OFFSET,
        7,
        1,
        0,
      ],
      [
        'pressure',
        '@c.units.q.pressure',
        'kPa',
        'mmHg',
        times(MMHG_PER_KPA),
        over(MMHG_PER_KPA),
        5.3,
        1,
        0,
      ],
      [
        'temperature',
        '@c.units.q.temperature',
        '°C',
        '°F',
        (v: number) => (v * 9) / 5 + 32,
        (v: number) => ((v - 32) * 5) / 9,
        37,
        1,
        1,
      ],
      ['weight', '@c.units.q.weight', 'kg', 'lb', times(LB_PER_KG), over(LB_PER_KG), 70, 1, 1],
    ] as UnitRow[]
  ).map((row) => Object.freeze(row)),
);

function unitsDef(): CalcDefinition {
  const r = texts('units');
  const text = (v: string) => String(G.OV.tx(v));
  return {
    id: 'units',
    name: '@c.units.name',
    abbr: '@c.units.abbr',
    category: 'gen',
    keywords: '@c.units.kw',
    intro: '@c.units.intro',
    custom: 'units',
    inputs: [],
    // arguments: `quantity` (a row id) and one of `a` (in unit A) and `b` (in unit B); a wins
    compute: guard((a) => {
      const q = arg(a, 'quantity');
      // Quantities are found by id, not by position, so rows can be reordered without changing
      // what a stored argument means. An unknown id gives null.
      const row = UNITS.find(([id]) => id === q);
      if (!row) return null;
      // The two skipped places are the id, already matched, and the seventh column, which plays no
      // part in the calculation. The functions go from unit A to unit B and back; the last two
      // entries are the decimals of each side.
      const [, name, unitA, unitB, toB, toA, , dpA, dpB] = row;
      const x = numOf(a, 'a');
      const y = numOf(a, 'b');
      const qName = text(name);
      const base = { band: qName, bandLevel: 'info' as const, detail: [] };
      // both numbers must be written in plain digits at the decimals of their boxes
      const both = (va: number, vb: number) => fits(va, dpA + 1) && fits(vb, dpB + 1);
      // Unit A wins only when it holds a usable number. If it is present but not a number, control
      // falls through to unit B instead of failing.
      if (present(a, 'a') && H.isNum(x)) {
        const b = toB(x);
        // Entered and converted values are both checked, because an entry that fits its own box
        // can still convert into one that does not fit the other.
        if (!both(x, b)) return null;
        return {
          value: b,
          raw: b,
          a: x,
          b,
          display: H.fmt(b, dpB),
          unit: text(unitB),
          ...base,
          summary: r('r.sum', {
            q: qName,
            x: H.fmt(x, dpA),
            ux: text(unitA),
            y: H.fmt(b, dpB),
            uy: text(unitB),
          }),
        };
      }
      // The mirror of the branch above: 98.6 °F gives 37 °C. In the summary the entered number
      // comes first again, so the units and decimals swap places there, while the fields `a` and
      // `b` stay tied to their own units.
      if (present(a, 'b') && H.isNum(y)) {
        const av = toA(y);
        if (!both(av, y)) return null;
        return {
          value: av,
          raw: av,
          a: av,
          b: y,
          display: H.fmt(av, dpA),
          unit: text(unitA),
          ...base,
          summary: r('r.sum', {
            q: qName,
            x: H.fmt(y, dpB),
            ux: text(unitB),
            y: H.fmt(av, dpA),
            uy: text(unitA),
          }),
        };
      }
      return null;
    }),
    how: [
      {
        t: 'bands',
        h: '@c.units.how.h',
        cols: ['@c.units.how.quantity', '@c.units.how.conversion'],
        mono: true,
        rows: [
          ['@c.units.q.glucose', `mg/dL = mmol/L × ${GLUC_MG_DL_PER_MMOL}`],
          ['@c.units.q.creatinine', `mg/dL = µmol/L ÷ ${CREAT_UMOL_PER_MG_DL}`],
          ['BUN', '@c.units.how.bun'],
          ['@c.units.how.chol', `× ${CHOL_MG_DL_PER_MMOL}`],
          ['@c.units.q.triglycerides', `× ${TG_MG_DL_PER_MMOL}`],
          ['@c.units.q.bilirubin', `mg/dL = µmol/L ÷ ${BILI_UMOL_PER_MG_DL}`],
          ['@c.units.q.calcium', `× ${CA_MG_DL_PER_MMOL}`],
          ['Hb', `g/dL = g/L ÷ ${G_L_PER_G_DL}`],
          ['IFCC', `= (DCCT − ${HBA1C_DCCT_OFFSET}) × ${HBA1C_IFCC_PER_DCCT}`],
          ['@c.units.q.pressure', `1 kPa = ${MMHG_PER_KPA} mmHg`],
          ['@c.units.q.temperature', '°F = °C × 9/5 + 32'],
          ['@c.units.q.weight', `1 kg = ${LB_PER_KG} lb`],
        ],
      },
    ],
    sources: ['@c.units.src'],
  };
}

// ---------------------------------------------------------------- evidence helpers

/** A proportion as a percentage text with one decimal: 0.06 → "6.0%". */
export function pct(x: number): string {
  return `${H.fmt(x * 100, 1)}%`;
}

/** The probability of odds o. */
export function probFromOdds(o: number): number {
  // The inverse of p ÷ (1 − p): odds of 0.25 give 0.2. Infinite odds would give NaN, so callers
  // have to deal with an infinite ratio before coming here.
  return o / (1 + o);
}

/** A number rounded up after taking off 1e-9, so an exact quotient such as 1 ÷ 0.25 stays 4. */
function ceilExact(v: number): number {
  // Floating-point error can push a whole quotient just above itself: 1 ÷ (0.3 − 0.2) comes out
  // slightly over 10 and would round up to 11. Taking off 1e-9 brings it back to 10, while 16.67
  // still becomes 17.
  return Math.ceil(v - 1e-9);
}

// ---------------------------------------------------------------- diagnostic test

const COUNTS = ['tp', 'fp', 'fn', 'tn'] as const;

/** A count of people, taken at any size by the rules (its upper bound is for typing only). */
const count = (k: string, label: TextKey, min: number, def: number, showIf: (v: Vals) => boolean) =>
  num(k, label, unit('n'), min, 1e9, def, { showIf });
/** A count read by a rule: any finite number from `min` up, else null. */
const countOf = (a: ComputeArgs, k: string, min: number) =>
  numIn(a, k, min, Number.POSITIVE_INFINITY);

/** The mode of an evidence calculator: percentages, or a second way to enter the same. */
const evidenceMode = (pct: TextKey, other: readonly [string, TextKey]) =>
  seg('mode', '@f.mode', [['pct', pct], other], 'pct', { ui: true });

/**
 * Any mode other than "table", even an unset one, shows the percentage fields. The modes only
 * steer which fields the form shows; the calculation looks at which counts are present.
 */
const dxPct = (v: Vals) => v.mode !== 'table';
const dxTable = (v: Vals) => v.mode === 'table';
const DX = {
  mode: evidenceMode('@c.dx.in.pct', ['table', '@c.dx.in.table']),
  sens: num('sens', '@c.dx.in.sens', PCT, 0, 100, 85, { showIf: dxPct }),
  spec: num('spec', '@c.dx.in.spec', PCT, 0, 100, 90, { showIf: dxPct }),
  tp: count('tp', '@c.dx.in.tp', 0, 85, dxTable),
  fp: count('fp', '@c.dx.in.fp', 0, 90, dxTable),
  fn: count('fn', '@c.dx.in.fn', 0, 15, dxTable),
  tn: count('tn', '@c.dx.in.tn', 0, 810, dxTable),
  pretest: num('pretest', '@c.dx.in.pretest', PCT, 0, 100, 10, { hint: '@c.dx.in.hint' }),
};

function dxDef(): CalcDefinition {
  const r = texts('dx');
  return {
    id: 'dx',
    name: '@c.dx.name',
    abbr: 'LR',
    category: 'ev',
    keywords: '@c.dx.kw',
    intro: '@c.dx.intro',
    inputs: Object.values(DX),
    compute: guard((a) => {
      // A single count is enough to choose the table route, and then all four are required.
      // Sensitivity and specificity passed alongside are ignored in that case.
      const fromTable = COUNTS.some((k) => present(a, k));
      let se: number;
      let sp: number;
      let p: number;
      if (fromTable) {
        const counts = COUNTS.map((k) => countOf(a, k, 0));
        if (!counts.every((v) => v !== null)) return null;
        const [tp, fp, fn, tn] = counts as [number, number, number, number];
        // Sensitivity needs at least one person with the disease and specificity at least one
        // without it; an empty column would mean 0 ÷ 0.
        if (tp + fn === 0 || tn + fp === 0) return null;
        // With the default table, sensitivity is 85 ÷ 100 = 0.85 and specificity 810 ÷ 900 = 0.9.
        se = tp / (tp + fn);
        sp = tn / (tn + fp);
        // left empty, the pre-test probability is the table's own prevalence
        const pre = optWithin(a, DX.pretest);
        // Null means a pre-test value was given but cannot be used, and it must not be replaced by
        // the prevalence. Only undefined, a field left empty, leads to that default.
        if (pre === null) return null;
        // The prevalence is the share of diseased people in the whole table: 100 ÷ 1000 = 10% with
        // the defaults. A given percentage overrides it.
        p = pre === undefined ? (tp + fn) / (tp + fp + fn + tn) : pre / 100;
      } else {
        const sens = within(a, DX.sens);
        const spec = within(a, DX.spec);
        const pre = within(a, DX.pretest);
        // On this route the pre-test probability is mandatory, since there is no table from which
        // to take one.
        if (sens === null || spec === null || pre === null) return null;
        se = sens / 100;
        sp = spec / 100;
        p = pre / 100;
      }
      if (!H.inR(se, 0, 1) || !H.inR(sp, 0, 1) || !H.inR(p, 0, 1)) return null;
      // A perfect specificity leaves 0 in the denominator, so the ratio is set to infinity
      // explicitly, which also avoids NaN when sensitivity is 0. With 85% and 90% the ratios are
      // 0.85 ÷ 0.1 = 8.5 and 0.15 ÷ 0.9 ≈ 0.17.
      const lrPos = sp < 1 ? se / (1 - sp) : Number.POSITIVE_INFINITY;
      const lrNeg = sp > 0 ? (1 - se) / sp : Number.POSITIVE_INFINITY;
      // The four cells as shares of the whole population, adding up to 1. A pre-test probability
      // of 10% with 85% and 90% gives 0.085 true positives, 0.09 false positives, 0.015 false
      // negatives and 0.81 true negatives.
      const tpS = p * se;
      const fpS = (1 - p) * (1 - sp);
      const fnS = p * (1 - se);
      const tnS = (1 - p) * sp;
      // The defaults give 0.085 ÷ 0.175 ≈ 48.6%. If nobody would test positive there is no such
      // proportion, and null is shown as a dash; the line below does the same for negative
      // results.
      const ppv = tpS + fpS > 0 ? tpS / (tpS + fpS) : null;
      const npv = tnS + fnS > 0 ? tnS / (tnS + fnS) : null;
      // A pre-test probability of exactly 0 or 1 cannot be moved by a test, so it stands as the
      // answer. Skipping the odds also avoids dividing by zero when it is 1.
      let postPos = p;
      let postNeg = p;
      if (p > 0 && p < 1) {
        // The odds route: 0.1 ÷ 0.9 ≈ 0.111, times 8.5 ≈ 0.944, and back to a probability of about
        // 0.486. That equals the positive predictive value computed above, which makes a handy
        // check after a change.
        const o = p / (1 - p);
        // An infinite ratio is mapped to certainty here because `probFromOdds` would return NaN
        // for it.
        postPos = Number.isFinite(lrPos) ? probFromOdds(o * lrPos) : 1;
        postNeg = Number.isFinite(lrNeg) ? probFromOdds(o * lrNeg) : 1;
      }
      const n = round(1000 * p);
      // The group without the disease is taken as 1000 minus the rounded `n`, so the two groups in
      // the sentence add up to 1000. The defaults give 100 people with 85 detected, and 90 false
      // alarms among the other 900.
      const sentence = r('r.sentence', {
        n,
        x: round(n * se),
        y: round((1000 - n) * (1 - sp)),
      });
      const lr = (v: number) => (Number.isFinite(v) ? H.fmt(v, 2) : r('r.undef'));
      const orDash = (v: number | null) => (v === null ? '—' : pct(v));
      const t = {
        lp: lr(lrPos),
        ln: lr(lrNeg),
        se: pct(se),
        sp: pct(sp),
        pre: pct(p),
        pp: pct(postPos),
        pn: pct(postNeg),
      };
      // `value` and `display` are percentages rounded to one decimal, whereas `raw` and the named
      // fields are proportions from 0 to 1. Mixing them up would be wrong by a factor of 100.
      return {
        value: round(postPos * 100, 1),
        raw: postPos,
        display: H.fmt(postPos * 100, 1),
        unit: r('r.unit'),
        sens: se,
        spec: sp,
        pretest: p,
        lrPos,
        lrNeg,
        postPos,
        postNeg,
        ppv,
        npv,
        fromTable,
        sentence,
        band: r('r.band', { pn: t.pn }),
        bandLevel: 'info',
        detail: [
          r(fromTable ? 'r.lrTable' : 'r.lr', t),
          r('r.pv', { ppv: orDash(ppv), npv: orDash(npv), pre: t.pre }),
          sentence,
        ],
        summary: r('r.sum', t),
      };
    }),
    how: [
      {
        t: 'eq',
        rows: [
          ['LR+', '@c.dx.how.lrPosEq'],
          ['LR−', '@c.dx.how.lrNegEq'],
          ['@c.dx.how.preOdds', 'p ÷ (1 − p)'],
          ['@c.dx.how.postOdds', '@c.dx.how.postOddsEq'],
          ['@c.dx.how.prob', '@c.dx.how.probEq'],
          ['PPV', 'TP ÷ (TP + FP)'],
          ['NPV', 'TN ÷ (TN + FN)'],
        ],
      },
      { t: 'note', text: '@c.dx.how.note' },
      {
        t: 'eq',
        h: '@c.dx.how.tableH',
        rows: [
          ['@c.dx.how.sens', 'TP ÷ (TP + FN)'],
          ['@c.dx.how.spec', 'TN ÷ (TN + FP)'],
          ['@c.dx.how.prev', '@c.dx.how.prevEq'],
        ],
      },
    ],
    sources: ['@c.dx.src'],
  };
}

// ---------------------------------------------------------------- NNT

interface NntInterval {
  /**
   * The limits of the absolute risk reduction as proportions, the lower one first. A negative
   * limit means more events in the experimental group.
   */
  arrLow: number;
  arrHigh: number;
  /**
   * Also true when a limit is exactly 0, unlike the stricter test that fills the two "from"
   * fields.
   */
  crossesZero: boolean;
  /**
   * Set only when the interval excludes zero. These are then whole numbers of people with the
   * smaller first, whether the effect is a benefit or a harm.
   */
  nntLow: number | null;
  nntHigh: number | null;
  /**
   * Present only when zero lies strictly inside the interval. The range then splits in two, a
   * benefit from this number upwards and a harm from `nnhFrom` upwards, so no single pair of
   * limits could describe it.
   */
  nntBenefitFrom?: number;
  nnhFrom?: number;
}

const nntRates = (v: Vals) => v.mode !== 'counts';
const nntCounts = (v: Vals) => v.mode === 'counts';
const NNT = {
  mode: evidenceMode('@c.nnt.in.pct', ['counts', '@c.nnt.in.counts']),
  cer: num('cer', '@c.nnt.in.cer', PCT, 0, 100, 20, { showIf: nntRates }),
  eer: num('eer', '@c.nnt.in.eer', PCT, 0, 100, 14, { showIf: nntRates }),
  ec: count('ec', '@c.nnt.in.ec', 0, 60, nntCounts),
  nc: count('nc', '@c.nnt.in.nc', 1, 300, nntCounts),
  ee: count('ee', '@c.nnt.in.ee', 0, 42, nntCounts),
  ne: count('ne', '@c.nnt.in.ne', 1, 300, nntCounts),
};

function nntDef(): CalcDefinition {
  const r = texts('nnt');
  return {
    id: 'nnt',
    name: '@c.nnt.name',
    abbr: 'NNT',
    category: 'ev',
    keywords: '@c.nnt.kw',
    intro: '@c.nnt.intro',
    inputs: Object.values(NNT),
    compute: guard((a) => {
      // As in the diagnostic test, the presence of any count chooses the route, and the mode
      // itself is not read. All four counts are then required.
      const counts = ['ec', 'nc', 'ee', 'ne'].some((k) => present(a, k));
      let cer: number;
      let eer: number;
      let totals: [number, number] | null = null;
      if (counts) {
        // events from 0 and group sizes above 0: a group of any size, events within it
        const ec = countOf(a, 'ec', 0);
        const ee = countOf(a, 'ee', 0);
        const nc = positive(a, 'nc');
        const ne = positive(a, 'ne');
        if (ec === null || ee === null || nc === null || ne === null) return null;
        // More events than people would give a rate above 1, so the input is refused.
        if (ec > nc || ee > ne) return null;
        cer = ec / nc;
        eer = ee / ne;
        // Group sizes are kept only on this route. Percentages alone carry no sample size, so
        // without them no confidence interval is computed.
        totals = [nc, ne];
      } else {
        const c = within(a, NNT.cer);
        const e = within(a, NNT.eer);
        if (c === null || e === null) return null;
        cer = c / 100;
        eer = e / 100;
      }
      if (!H.inR(cer, 0, 1) || !H.inR(eer, 0, 1)) return null;
      // Control minus experimental: positive means fewer events with the treatment. The defaults
      // of 20% and 14% give 0.06, a relative risk of 0.7 and a relative reduction of 30%.
      const arr = cer - eer;
      // Without events in the control group there is nothing to compare with, so the relative risk
      // and everything derived from it is null rather than infinite.
      const rr = cer > 0 ? eer / cer : null;
      const rrr = rr === null ? null : 1 - rr;
      // Each excluded case would put a zero in a denominator: a control rate of 0 or 1, or an
      // experimental rate of 1. An experimental rate of 0 is allowed and gives 0. The defaults
      // give (0.14 ÷ 0.86) ÷ (0.2 ÷ 0.8) ≈ 0.65.
      const or = cer > 0 && cer < 1 && eer < 1 ? eer / (1 - eer) / (cer / (1 - cer)) : null;
      // Rounded up to whole people, so the benefit is not overstated: 1 ÷ 0.06 ≈ 16.7 becomes 17.
      // The sign is dropped here and carried by the label; equal rates have no such number.
      const N = arr !== 0 ? ceilExact(1 / Math.abs(arr)) : null;
      const label = arr > 0 ? 'NNT' : arr < 0 ? 'NNH' : '';
      const detail = [
        `ARR ${pct(arr)} · RR ${rr === null ? '—' : H.fmt(rr, 2)} · RRR ${
          rrr === null ? '—' : pct(rrr)
        } · OR ${or === null ? '—' : H.fmt(or, 2)}`,
      ];
      let ci: NntInterval | null = null;
      let ciText = '';
      if (totals) {
        const [nc, ne] = totals;
        // The variances of the two independent rates are added, each over its own group size. For
        // 60 of 300 against 42 of 300 this gives about 0.0306, so 1.96 times it is almost as large
        // as the difference of 0.06 and the lower limit ends just above 0.
        const se = Math.sqrt((cer * (1 - cer)) / nc + (eer * (1 - eer)) / ne);
        const lo = arr - 1.96 * se;
        const hi = arr + 1.96 * se;
        ci = {
          arrLow: lo,
          arrHigh: hi,
          crossesZero: lo <= 0 && hi >= 0,
          nntLow: null,
          nntHigh: null,
        };
        const span = { lo: pct(lo), hi: pct(hi) };
        // Zero strictly inside the interval allows both a benefit and a harm. Limits of −2% and
        // 10% read as a benefit from NNT 10 and a harm from NNH 50.
        if (hi > 0 && lo < 0) {
          ci.nntBenefitFrom = ceilExact(1 / hi);
          ci.nnhFrom = ceilExact(1 / -lo);
          ciText = r('r.ciZeroNn', { ...span, a: ci.nntBenefitFrom, b: ci.nnhFrom });
        } else if (ci.crossesZero) {
          ciText = r('r.ciZero', span);
        } else {
          // Taking reciprocals reverses the order of the limits, and taking absolute values
          // reverses it again for a harm, so the pair is sorted afterwards. Limits of 2% and 10%
          // give 50 and 10, reported as 10 to 50.
          const a1 = ceilExact(1 / Math.abs(hi));
          const a2 = ceilExact(1 / Math.abs(lo));
          ci.nntLow = Math.min(a1, a2);
          ci.nntHigh = Math.max(a1, a2);
          ciText = r('r.ci', { ...span, label, a: ci.nntLow, b: ci.nntHigh });
        }
        detail.push(ciText);
      }
      const head = N === null ? r('r.noDiff') : `${label} ${H.fmt(N, 0)}`;
      const rates = { head, cer: pct(cer), eer: pct(eer), arr: pct(arr) };
      let summary = rrr === null ? r('r.sum', rates) : r('r.sumRrr', { ...rates, rrr: pct(rrr) });
      // The interval text wraps the finished summary, so this has to come after the choice between
      // the versions with and without the relative reduction.
      if (ciText) summary = r('r.withCi', { s: summary, ci: ciText });
      // `raw` keeps the quotient before rounding up, 16.67 beside a `value` of 17. Equal rates
      // give null in both, and the sign of the effect is found in `arr`, `unit` and the `nnt` and
      // `nnh` fields.
      return {
        value: N,
        raw: arr === 0 ? null : 1 / Math.abs(arr),
        display: N === null ? '—' : H.fmt(N, 0),
        unit: label,
        cer,
        eer,
        arr,
        rr,
        rrr,
        or,
        nnt: label === 'NNT' ? N : null,
        nnh: label === 'NNH' ? N : null,
        ci,
        band: r(label === 'NNT' ? 'r.benefit' : label === 'NNH' ? 'r.harm' : 'r.noDiff'),
        bandLevel: label === 'NNH' ? 'caution' : 'info',
        detail,
        summary,
      };
    }),
    how: [
      {
        t: 'eq',
        rows: [
          ['ARR', 'CER − EER'],
          ['RR', 'EER ÷ CER'],
          ['RRR', '1 − RR'],
          ['OR', '[EER/(1−EER)] ÷ [CER/(1−CER)]'],
          ['NNT', '@c.nnt.how.nntEq'],
        ],
      },
      {
        t: 'eq',
        h: '@c.nnt.how.countsH',
        rows: [
          ['@c.nnt.how.ci', 'ARR ± 1.96 × √(CER(1−CER)/n_{c} + EER(1−EER)/n_{e})'],
          ['@c.nnt.how.interval', '@c.nnt.how.intervalEq'],
        ],
      },
    ],
    sources: [
      {
        a: 'Laupacis A, Sackett DL, Roberts RS.',
        t: 'An assessment of clinically useful measures of the consequences of treatment.',
        j: 'N Engl J Med',
        y: '1988',
      },
      {
        a: 'Altman DG.',
        t: 'Confidence intervals for the number needed to treat.',
        j: 'BMJ',
        y: '1998',
        x: '@srcnote.nntCi',
      },
    ],
  };
}

// ---------------------------------------------------------------- install

/** Registers the ten definitions in library order (places 31 to 40) and offers `UNITS`. */
export function install(): void {
  // Hands over the frozen array itself, not a copy, so the converter screen and the calculation
  // work from the same rows.
  G.OV.UNITS = UNITS;
  for (const make of [
    apgarDef,
    eddDef,
    paedwtDef,
    bmiDef,
    doseDef,
    infusionDef,
    dripDef,
    unitsDef,
    dxDef,
    nntDef,
  ]) {
    // Each definition is built at this point rather than on import, so `G.OV` must already offer
    // `reg` when `install` is called. The order of the list is the order of registration.
    G.OV.reg(make());
  }
}
