/*
 * Exercises ten medical calculators from form defaults through to the English wording of their
 * results. The modules and language pack are booted once at load, and definitions are then read by
 * id from the shared registry. A call goes one of two ways: through the form helpers, which
 * collect defaults, apply overrides and drop hidden fields, or straight to the compute function
 * with raw arguments. Results are compared as display text, note line and detail lines, first at
 * the defaults, then per calculator at its limits. The closing groups feed in junk, count the
 * texts and check field bounds across the whole list.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { packPart } from '../../modules/03-lang';
import * as mod from '../../modules/13-calcs-misc';
import { type CalcDefinition, type CalcResult, G, type InputField } from '../../modules/types';
import * as pack from '../../packs/lang-en-5';
import { boot } from '../support/boot';
import { leafPaths, leafTexts, textKeys } from '../support/pack-walk';

// the shared labels f.* and unit words u.* come with English pack part 2, already in the load order
const OV = boot({ extra: [mod, pack] });

/**
 * The order matters: the registration test compares it with positions 30 to 39 of the booted list,
 * and the categories are matched to it by position. The junk, text and bounds tests loop over it
 * too, so an id added here is covered by them at once.
 */
const IDS = ['apgar', 'edd', 'paedwt', 'bmi', 'dose', 'infusion', 'drip', 'units', 'dx', 'nnt'];

type Args = Record<string, unknown>;

/**
 * Looked up at call time, so the registry must already be filled by the boot above. The cast hides
 * a missing id from the type checker; a misspelt one fails at the first property read.
 */
const def = (id: string): CalcDefinition => G.__calcs[id] as CalcDefinition;
/**
 * Skips the form entirely, so a test can pass values that no field would let through. The
 * parameter is unknown to let whole arguments be null, a symbol or a proxy.
 */
const run = (id: string, args: unknown): CalcResult | null => def(id).compute(args as Args);

/** The form's defaults (a `def` function is called), as a fresh calculator screen makes them. */
function defaults(id: string): Args {
  // Function defaults run here, on each call. A test that depends on the date must therefore set
  // its clock before calling this.
  const vals: Args = {};
  for (const f of def(id).inputs) {
    // A field without a default starts as false when it is a checkbox and as an empty string
    // otherwise. The ?? operator keeps a default of 0, which || would replace.
    vals[f.k] =
      typeof f.def === 'function' ? f.def() : (f.def ?? (f.type === 'check' ? false : ''));
  }
  return vals;
}

/** The compute arguments of the form: hidden fields and form-only fields pass nothing. */
function argsOf(id: string, over: Args = {}): Args {
  // Overrides are merged before visibility is decided, so one such as mode 'table' also switches
  // which fields are passed on. An override whose key is not a field of the form is dropped,
  // because the loop walks the inputs and not the merged values.
  const vals = { ...defaults(id), ...over };
  const a: Args = {};
  for (const f of def(id).inputs) {
    // The visibility rule sees the full merged values, including those of fields that are
    // themselves hidden or form-only.
    if (f.showIf && !f.showIf(vals)) continue;
    if (f.ui) continue;
    // The key is set even when its value is undefined, so an override of undefined reaches compute
    // as a present key with no value.
    a[f.k] = vals[f.k];
  }
  return a;
}

/**
 * The usual route for the tests below: a few overrides on top of valid defaults, so a changed
 * result can be put down to the override alone.
 */
const calc = (id: string, over: Args = {}) => run(id, argsOf(id, over));

afterEach(() => {
  // Runs after each test in the file, including those that never fake the clock, so a date frozen
  // by one edd test cannot leak into a later one even if that test fails midway.
  vi.useRealTimers();
});

describe('registration', () => {
  it('registers the ten calculators in library order, in their categories', () => {
    const list = OV.calcList.map((d) => d.id);
    // The slice fixes the absolute position, not just the relative order. A calculator inserted
    // anywhere before these ten shifts them and fails this line.
    expect(list.slice(30, 40)).toEqual(IDS);
    expect(IDS.map((id) => def(id).category)).toEqual([
      'obs',
      'obs',
      'obs',
      'gen',
      'gen',
      'gen',
      'gen',
      'gen',
      'ev',
      'ev',
    ]);
  });

  it('offers the converter table and gives the converter its custom screen', () => {
    // Compares identity, so the booted object has to expose the very same array and not an equal
    // copy.
    expect(OV.UNITS).toBe(mod.UNITS);
    expect(mod.UNITS.map((r) => r[0])).toEqual([
      'glucose',
      'creatinine',
      'urea',
      'cholesterol',
      'triglycerides',
      'bilirubin',
      'calcium',
      'haemoglobin',
      'hba1c',
      'pressure',
      'temperature',
      'weight',
    ]);
    // The converter declares no form fields, so the form helpers would give it an empty argument
    // object. That is why its tests call run with an explicit quantity and number.
    expect(def('units').custom).toBe('units');
    expect(def('units').inputs).toEqual([]);
  });

  it('links only the kilogram weights and the sex of bmi to the patient pad', () => {
    // Restates the linking condition on the field definitions: a weight counts only in kg, and sex
    // only as a segmented choice. Changing the unit or type of such a field removes its key from
    // these lists.
    const padKeys = (id: string) =>
      def(id)
        .inputs.filter(
          (f) => (f.k === 'weight' && f.unit === 'kg') || (f.k === 'sex' && f.type === 'seg'),
        )
        .map((f) => f.k);
    expect(padKeys('bmi')).toEqual(['weight', 'sex']);
    expect(padKeys('dose')).toEqual(['weight']);
    expect(padKeys('infusion')).toEqual(['weight']);
    expect(def('paedwt').inputs.find((f) => f.k === 'age')?.unit).toBe('@u.whole');
  });
});

describe('the defaults give the stated results', () => {
  // Each row can be worked by hand. For infusion, 0.1 × 70 × 60 ÷ 80 is 5.25 mL/h. For dx, 0.085 ÷
  // (0.085 + 0.09) is 48.6% after a positive test and 0.015 ÷ (0.015 + 0.81) is 1.8% after a
  // negative one. For nnt, 1 ÷ 0.06 is 16.7, written as 17.
  it.each([
    [
      'apgar',
      '8',
      '/ 10',
      'Reassuring (7–10)',
      'good',
      'APGAR 8/10 (reassuring): A1 P2 G2 A1 R2',
      ['A1 P2 G2 A1 R2'],
    ],
    [
      'paedwt',
      '16.0',
      'kg',
      'Estimate — weigh the child when possible',
      'caution',
      'Estimated weight 16.0 kg (APLS, age 4 years); ETT 5.0 uncuffed / 4.5 cuffed',
      ['1–5 years: (2 × 4) + 8.', 'ETT internal diameter: uncuffed 5.0 mm, cuffed 4.5 mm.'],
    ],
    [
      'bmi',
      '31.1',
      'kg/m²',
      'Obesity class I (WHO)',
      'caution',
      'BMI 31.1 kg/m² (obesity class i); BSA 2.10 m²; IBW 67.7 kg; AdjBW 77.4 kg',
      [
        'BSA (Mosteller) 2.10 m².',
        'Ideal body weight (Devine) 67.7 kg.',
        'Adjusted body weight 77.4 kg.',
      ],
    ],
    [
      'dose',
      '270',
      'mg',
      'Not capped',
      'info',
      'Dose 270 mg (15 mg/kg × 18.0 kg) = 11.25 mL',
      ['15 mg/kg × 18.0 kg = 270 mg.', 'Volume: 270 mg ÷ 24 mg/mL = 11.25 mL.'],
    ],
    [
      'infusion',
      '5.25',
      'mL/h',
      'Pump rate',
      'info',
      'Infusion 0.1 mcg/kg/min = 5.25 mL/h (4 mg in 50 mL, 70.0 kg)',
      ['Concentration 80 mcg/mL (4 mg in 50 mL).', '0.1 × 70.0 kg × 60 ÷ 80.'],
    ],
    [
      'drip',
      '42',
      'drops/min',
      '125 mL/h',
      'info',
      'Drip 42 drops/min (1000 mL over 480 min, 20 drops/mL; 125 mL/h)',
      ['1000 mL × 20 drops/mL ÷ 480 min = 41.7 drops/min.', 'Rate 125 mL/h.'],
    ],
    [
      'dx',
      '48.6',
      '% if positive',
      'If negative: 1.8%',
      'info',
      'Test sens 85.0%, spec 90.0%: LR+ 8.50, LR− 0.17; pre-test 10.0% → 48.6% if positive, 1.8% if negative',
      [
        'LR+ 8.50 · LR− 0.17',
        'PPV 48.6% · NPV 98.2% at a pre-test probability of 10.0%.',
        'Of 1000 people like this, 100 have the condition; the test finds 85 of them and wrongly flags 90 of the others.',
      ],
    ],
    [
      'nnt',
      '17',
      'NNT',
      'Benefit: number needed to treat',
      'info',
      'NNT 17 (CER 20.0%, EER 14.0%, ARR 6.0%, RRR 30.0%)',
      ['ARR 6.0% · RR 0.70 · RRR 30.0% · OR 0.65'],
    ],
  ])('%s', (id, display, unit, band, level, summary, detail) => {
    const r = calc(id);
    // Extra properties on the result are allowed, but the detail array must match in length and
    // order, so an added or lost detail line fails here.
    expect(r).toMatchObject({ display, unit, band, bandLevel: level, summary, detail });
  });

  it('edd: 20w 0d today and the due date 140 days on, from a fixed clock', () => {
    // The clock has to be frozen before the defaults are read, since both dates are worked out
    // from it. Counting 140 days back from 10 March 2026 gives 21 October 2025, and 140 days
    // forward gives 28 July.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 10, 12, 0));
    expect(defaults('edd')).toEqual({ lmp: '2025-10-21', today: '2026-03-10' });
    const r = calc('edd');
    // The answer is a date, so value and raw are null and the date travels in edd and display.
    // Code that reads value from any result has to allow for that.
    expect(r).toMatchObject({
      value: null,
      raw: null,
      edd: '2026-07-28',
      display: '2026-07-28',
      unit: '',
      band: 'Gestational age 20w 0d',
      bandLevel: 'info',
      gaDays: 140,
      gaWeeks: 20,
      gaRemDays: 0,
      summary: 'EDD 2026-07-28 (LMP 2025-10-21); GA 20+0 on 2026-03-10',
      detail: [
        'Gestational age on 2026-03-10: 20 weeks + 0 days (140 days).',
        'Assumes a regular 28-day cycle; an early ultrasound dating scan takes precedence.',
      ],
    });
    // The caveat check works on the finished sentence, line by line: the plain gestational age is
    // no caveat, the assumption of a 28-day cycle is one. Rewording the second line can change how
    // it is classified.
    expect(r?.detail?.map((l) => OV.isCaveat(l))).toEqual([false, true]);
    // Only today carries the fresh flag; the LMP does not, although its default is computed from
    // the clock as well.
    expect(def('edd').inputs.map((f) => [f.k, Boolean(f.fresh)])).toEqual([
      ['lmp', false],
      ['today', true],
    ]);
  });

  it('units: glucose at its start value', () => {
    // 5.5 × 18.016 is 99.088. The value keeps the unrounded product while display and the note
    // line show it without decimals.
    expect(run('units', { quantity: 'glucose', a: 5.5 })).toMatchObject({
      value: 99.088,
      display: '99',
      unit: 'mg/dL',
      band: 'Glucose',
      bandLevel: 'info',
      a: 5.5,
      summary: 'Glucose 5.5 mmol/L = 99 mg/dL',
    });
  });

  it('dx: the 2×2 table defaults give the same figures, from the table', () => {
    // Switching the mode hides and shows fields through their visibility rules, so compute now
    // receives the four table counts instead of sensitivity and specificity.
    const r = calc('dx', { mode: 'table' });
    expect(r).toMatchObject({ display: '48.6', band: 'If negative: 1.8%', fromTable: true });
    expect(r?.detail?.[0]).toBe(
      'LR+ 8.50 · LR− 0.17 (sensitivity 85.0%, specificity 90.0% from the table)',
    );
    // The note line has to be identical in both modes. Only the first detail line says that the
    // figures came from the table.
    expect(r?.summary).toBe(calc('dx')?.summary);
  });

  it('nnt: the count defaults add the 95% interval', () => {
    // With 300 people in each group, the standard error is about 0.03057, and 1.96 times that is
    // 0.05992. The limits are then about 0.00008 and 0.1199, whose inverses round up to 12779 and
    // 9.
    const r = calc('nnt', { mode: 'counts' });
    expect(r?.detail?.[1]).toBe('95% CI for ARR 0.0% to 12.0%; NNT 9 to 12779.');
    expect(r?.summary).toBe(
      'NNT 17 (CER 20.0%, EER 14.0%, ARR 6.0%, RRR 30.0%); 95% CI for ARR 0.0% to 12.0%; NNT 9 to 12779.',
    );
    // The lower limit is printed as 0.0% but is slightly above zero, so the interval does not
    // cross zero. The decision must be taken on the unrounded limit.
    expect(r?.ci).toMatchObject({ crossesZero: false, nntLow: 9, nntHigh: 12779 });
  });
});

describe('apgar', () => {
  // Gives all five signs the same value, so the score is five times that value: 0, 5 or 10 for the
  // valid points.
  const all = (v: unknown) => ({
    appearance: v,
    pulse: v,
    grimace: v,
    activity: v,
    respiration: v,
  });
  // The pairs 7 and 6, then 4 and 3, sit on either side of the two band limits. The row with '1'
  // shows that points may arrive as text and are added as numbers, giving 5 and not '11111'.
  it.each([
    [{ appearance: 1, pulse: 2, grimace: 2, activity: 0, respiration: 2 }, 7, 'Reassuring (7–10)'],
    [
      { appearance: 0, pulse: 2, grimace: 2, activity: 0, respiration: 2 },
      6,
      'Moderately abnormal (4–6)',
    ],
    [
      { appearance: 0, pulse: 2, grimace: 0, activity: 0, respiration: 2 },
      4,
      'Moderately abnormal (4–6)',
    ],
    [{ appearance: 0, pulse: 1, grimace: 0, activity: 0, respiration: 2 }, 3, 'Low (0–3)'],
    [all(0), 0, 'Low (0–3)'],
    [all(2), 10, 'Reassuring (7–10)'],
    [all('1'), 5, 'Moderately abnormal (4–6)'],
  ])('%j → %d', (args, score, band) => {
    expect(run('apgar', args)).toMatchObject({ value: score, display: String(score), band });
  });

  // An empty, blank or null sign must not count as 0 points, which would turn an incomplete form
  // into a low score. '0x1' and '1e0' are both 1 to Number(), yet are refused because only plain
  // decimal text is accepted.
  it.each([3, -1, 1.5, '', ' ', null, '0x1', '1e0'])('a sign of %j gives no result', (v) => {
    expect(run('apgar', { ...argsOf('apgar'), grimace: v })).toBeNull();
  });

  // The note line takes the band without its range and in lower case, so 'Moderately abnormal
  // (4–6)' becomes 'moderately abnormal'. The five letters follow with their points.
  it('writes the lower-case band into the note line', () => {
    expect(run('apgar', all(1))?.summary).toBe('APGAR 5/10 (moderately abnormal): A1 P1 G1 A1 R1');
    expect(run('apgar', all(0))?.summary).toBe('APGAR 0/10 (low): A0 P0 G0 A0 R0');
  });
});

describe('edd', () => {
  // Day 280 is 40w 0d and the due date. Day 294 (42w 0d) is still info, day 295 turns to caution,
  // and day 320 (45w 5d) is the last one that gives a result.
  it.each([
    ['2026-01-01', '2026-01-01', 'Gestational age 0w 0d', 'info', '2026-10-08'],
    ['2026-01-01', '2026-10-08', 'Gestational age 40w 0d', 'info', '2026-10-08'],
    ['2026-01-01', '2026-10-22', 'Gestational age 42w 0d', 'info', '2026-10-08'],
    ['2026-01-01', '2026-10-23', 'Gestational age 42w 1d', 'caution', '2026-10-08'],
    ['2026-01-01', '2026-11-17', 'Gestational age 45w 5d', 'caution', '2026-10-08'],
    ['2025-12-01', '2026-02-28', 'Gestational age 12w 5d', 'info', '2026-09-07'],
    ['2024-02-29', '2024-03-01', 'Gestational age 0w 1d', 'info', '2024-12-05'],
  ])('LMP %s on %s: %s', (lmp, today, band, level, due) => {
    expect(run('edd', { lmp, today })).toMatchObject({ band, bandLevel: level, edd: due });
  });

  // Dates that do not exist must be refused, not rolled over: a lenient parser turns 29 February
  // 2025 into 1 March and would report 0 days. The format is strict as well, so a single-digit
  // month, a time part or surrounding white space gives null.
  it.each([
    ['2026-01-02', '2026-01-01'], // one day before the LMP
    ['2026-01-01', '2026-11-18'], // 321 days
    ['2025-02-29', '2025-03-01'], // no such date
    ['2026-13-01', '2026-12-01'],
    ['2026-04-31', '2026-05-01'],
    ['2026-00-10', '2026-01-01'],
    ['2026-3-01', '2026-03-02'],
    [' 2026-03-01', '2026-03-02'],
    ['2026-03-01T00:00', '2026-03-02'],
    ['2026-03-01\n', '2026-03-02'],
    ['', '2026-03-02'],
  ])('LMP %j on %j gives no result', (lmp, today) => {
    expect(run('edd', { lmp, today })).toBeNull();
  });

  it('parses only real calendar dates, at 00:00 UTC', () => {
    expect(mod.parseISO('2026-03-01')).toBe(Date.UTC(2026, 2, 1));
    // Date.UTC maps years 0 to 99 onto 1900 to 1999, so the expected value is built from an ISO
    // string instead. The parser must keep year 50 as year 50.
    expect(mod.parseISO('0050-06-15')).toBe(new Date('0050-06-15T00:00:00Z').getTime());
    expect(mod.isoOf(Date.UTC(2026, 2, 1))).toBe('2026-03-01');
    // toISOString throws a RangeError on an invalid date, so the formatter has to catch this case
    // and answer with an empty string.
    expect(mod.isoOf(Number.NaN)).toBe('');
  });

  // The zones were chosen for their offsets: two hours ahead of UTC without daylight saving,
  // fourteen hours ahead, and one behind UTC that changes its clocks in both directions.
  describe.each(['Africa/Johannesburg', 'Pacific/Kiritimati', 'America/Los_Angeles'])(
    'in %s',
    (zone) => {
      // Read while the tests are being collected, before any test body changes the variable.
      const before = process.env.TZ;
      afterEach(() => {
        // Assigning undefined to an environment variable stores the text 'undefined', so a
        // variable that was not set before must be deleted.
        if (before === undefined) delete process.env.TZ;
        else process.env.TZ = before;
      });

      it('today is the local date; 20w 0d and the due date follow from it', () => {
        // The zone has to be in place before the default functions build their local dates. The
        // clock is then set as a UTC instant, so all three zones look at the same moment.
        process.env.TZ = zone;
        vi.useFakeTimers();
        // 10:30 UTC on the day daylight saving starts in Los Angeles; already the 9th in Kiritimati
        vi.setSystemTime(Date.UTC(2026, 2, 8, 10, 30));
        const local = zone === 'Pacific/Kiritimati' ? '2026-03-09' : '2026-03-08';
        const [lmp, due] =
          zone === 'Pacific/Kiritimati'
            ? ['2025-10-20', '2026-07-27']
            : ['2025-10-19', '2026-07-26'];
        // Both dates move with the local day: in Kiritimati 140 days back from 9 March is 20
        // October, elsewhere 8 March leads to 19 October. Taking the UTC date would give the 8th
        // in every zone.
        expect(defaults('edd')).toEqual({ lmp, today: local });
        expect(calc('edd')).toMatchObject({ band: 'Gestational age 20w 0d', edd: due });
      });

      // Days must be counted between calendar dates, not local midnights. In Los Angeles, 1 to 15
      // March spans 335 hours, or 13.96 days, and rounding down would lose a day.
      it.each([
        ['2026-03-01', '2026-03-15', 14], // across the start of daylight saving (US, 8 March)
        ['2026-10-20', '2026-11-03', 14], // across its end (US, 1 November)
        ['2026-03-20', '2026-04-10', 21], // across the end of daylight saving in the south
      ])('%s to %s counts %d days', (lmp, today, days) => {
        process.env.TZ = zone;
        expect(run('edd', { lmp, today })?.gaDays).toBe(days);
      });
    },
  );
});

describe('paedwt', () => {
  // Ages 1 to 5 use 2 × age + 8, so 5 gives 18. The rows for 6 and 12 fit 3 × age + 7, giving 25
  // and 43. Infants use 0.5 × months + 4. Tube sizes are age ÷ 4 plus 4 uncuffed or 3.5 cuffed,
  // and are null for months. Without a unit the age is read as years.
  it.each([
    [{ unit: 'years', age: 12 }, '43.0', 7, 6.5],
    [{ unit: 'years', age: 5 }, '18.0', 5.25, 4.75],
    [{ unit: 'years', age: 6 }, '25.0', 5.5, 5],
    [{ unit: 'years', age: 1 }, '10.0', 4.25, 3.75],
    [{ unit: 'months', age: 11 }, '9.5', null, null],
    [{ unit: 'months', age: 1 }, '4.5', null, null],
    [{ age: 4 }, '16.0', 5, 4.5],
  ])('%j → %s kg', (args, display, uncuffed, cuffed) => {
    expect(run('paedwt', args)).toMatchObject({
      display,
      ettUncuffed: uncuffed,
      ettCuffed: cuffed,
    });
  });

  it('writes the tubes for years and the infant formula for months', () => {
    expect(run('paedwt', { unit: 'years', age: 12 })?.summary).toBe(
      'Estimated weight 43.0 kg (APLS, age 12 years); ETT 7.0 uncuffed / 6.5 cuffed',
    );
    expect(run('paedwt', { unit: 'months', age: 11 })).toMatchObject({
      summary: 'Estimated weight 9.5 kg (APLS, age 11 months)',
      detail: ['Infant formula: (0.5 × 11 months) + 4.', 'ETT formulas apply from age 1 year.'],
    });
  });

  // The years rule takes whole numbers from 1 to 12 and the months rule 1 to 11. Anything else
  // gives null and is neither rounded nor converted, so 12 months is not turned into 1 year.
  it.each([
    [{ unit: 'years', age: 2.5 }],
    [{ unit: 'months', age: 12 }], // passes the form's range, not the rule
    [{ unit: 'months', age: 0 }],
    [{ unit: 'years', age: 0 }],
    [{ unit: 'years', age: 13 }],
  ])('%j gives no result', (args) => {
    expect(run('paedwt', args)).toBeNull();
  });
});

describe('bmi', () => {
  // at 100 cm the BMI equals the weight
  it.each([
    [18.4, '18.4', 'Underweight', 'caution'],
    [18.5, '18.5', 'Normal weight', 'good'],
    [24.94, '24.9', 'Normal weight', 'good'],
    [24.96, '25.0', 'Overweight', 'caution'],
    [30, '30.0', 'Obesity class I', 'caution'],
    [35, '35.0', 'Obesity class II', 'danger'],
    [39.96, '40.0', 'Obesity class III', 'danger'],
  ])('BMI %d → %s %s', (weight, display, category, level) => {
    // The category follows the BMI rounded to one decimal, so the label cannot contradict the
    // number shown: 24.94 stays at 24.9 and is normal, while 24.96 becomes 25.0 and is overweight.
    const r = run('bmi', { weight, height: 100, sex: 'female' });
    expect(r).toMatchObject({ display, category, band: `${category} (WHO)`, bandLevel: level });
    expect(r?.summary).toContain(`(${category.toLowerCase()})`);
  });

  it('chooses the category on the rounded BMI (24.96 is overweight)', () => {
    // 72.1344 ÷ 1.7² is 24.96, so the same rounding rule is tested at an ordinary height, where
    // the division is not trivial.
    expect(run('bmi', { weight: 72.1344, height: 170, sex: 'male' })?.category).toBe('Overweight');
  });

  // The comparison is strict: exactly 152.4 cm, which is 60 inches, shows no caveat, while 152 cm
  // does.
  it.each([
    [152.4, false],
    [160, false],
    [152, true],
  ])('height %d cm: short-height caveat %s', (height, shown) => {
    const r = run('bmi', { weight: 70, height, sex: 'female' });
    const line = 'Height under 60 inches (152.4 cm): Devine formula less reliable.';
    expect(r?.detail?.includes(line)).toBe(shown);
    if (shown) expect(OV.isCaveat(line)).toBe(true);
  });

  it('weight at the ideal weight: no adjusted weight in the detail or the note line', () => {
    // At 152.4 cm the height term of the formula is zero, so a man's ideal weight is exactly 50
    // kg. Equal weights count as not applicable: adjbw is null, the detail says so, and the note
    // line leaves the part out.
    const r = run('bmi', { weight: 50, height: 152.4, sex: 'male' });
    expect(r).toMatchObject({ ibw: 50, adjbw: null });
    expect(r?.detail).toContain('Adjusted body weight not applicable (actual ≤ ideal).');
    expect(r?.summary).toBe('BMI 21.5 kg/m² (normal weight); BSA 1.45 m²; IBW 50.0 kg');
    expect(r?.notes).toEqual(['WHO categories are for adults; they do not apply to children.']);
  });

  it('a woman’s ideal weight starts at 45.5 kg', () => {
    // The short form 'f' is accepted besides 'female'. The height term for 172 cm is 2.3 × 7.7165
    // = 17.748, and 45.5 + 17.748 gives 63.248.
    expect(run('bmi', { weight: 92, height: 172, sex: 'f' })?.ibw).toBeCloseTo(63.248, 3);
  });
});

describe('dose', () => {
  // A maximum equal to the calculated 270 mg does not count as a cap; it must be lower. An empty
  // concentration is valid and simply removes the volume from the note line.
  it.each([
    [
      { max: 200 },
      'Capped at maximum',
      'caution',
      'Dose 200 mg (15 mg/kg × 18.0 kg, capped at max) = 8.33 mL',
    ],
    [{ max: 270 }, 'Not capped', 'info', 'Dose 270 mg (15 mg/kg × 18.0 kg) = 11.25 mL'],
    [{ conc: '' }, 'Not capped', 'info', 'Dose 270 mg (15 mg/kg × 18.0 kg)'],
    [
      { max: 200, conc: '' },
      'Capped at maximum',
      'caution',
      'Dose 200 mg (15 mg/kg × 18.0 kg, capped at max)',
    ],
    [
      { unit: 'mcg', perKg: 0.5, conc: 10 },
      'Not capped',
      'info',
      'Dose 9 mcg (0.5 mcg/kg × 18.0 kg) = 0.9 mL',
    ],
  ])('%j: %s', (over, band, level, summary) => {
    expect(calc('dose', over)).toMatchObject({ band, bandLevel: level, summary });
  });

  it('a capped dose draws up the capped volume', () => {
    // The volume must come from the capped dose: 200 ÷ 24 is 8.33 mL, whereas the uncapped 270 mg
    // would draw up 11.25 mL. The uncapped amount stays available in calculated.
    expect(calc('dose', { max: 200 })).toMatchObject({
      dose: 200,
      calculated: 270,
      capped: true,
      detail: [
        '15 mg/kg × 18.0 kg = 270 mg.',
        'Capped at the maximum single dose of 200 mg.',
        'Volume: 200 mg ÷ 24 mg/mL = 8.33 mL.',
      ],
    });
    expect(calc('dose', { conc: '' })?.volume).toBeNull();
  });

  // Empty means the optional value was not given, but zero, a negative number or text is an error.
  // Ignoring a bad maximum would silently return an uncapped dose, so the whole result is null.
  it.each([0, -5, 'x'])('a stored maximum or concentration of %j gives no result', (v) => {
    expect(calc('dose', { max: v })).toBeNull();
    expect(calc('dose', { conc: v })).toBeNull();
  });

  // small doses for neonates: no non-zero amount may read as 0 or lose a significant digit
  it.each([
    [
      { weight: 3, perKg: 0.001, conc: '' },
      '0.003',
      'Dose 0.003 mg (0.001 mg/kg × 3.0 kg)',
      '0.001 mg/kg × 3.0 kg = 0.003 mg.',
    ],
    [
      { weight: 3, perKg: 0.005, unit: 'mcg', conc: 1 },
      '0.015',
      'Dose 0.015 mcg (0.005 mcg/kg × 3.0 kg) = 0.015 mL',
      '0.005 mcg/kg × 3.0 kg = 0.015 mcg.',
    ],
    [
      { weight: 0.3, perKg: 0.0001, conc: '' },
      '0.00003',
      'Dose 0.00003 mg (0.0001 mg/kg × 0.3 kg)',
      '0.0001 mg/kg × 0.3 kg = 0.00003 mg.',
    ],
    [
      { weight: 0.75, perKg: 0.0005, conc: '' },
      '0.00038',
      'Dose 0.00038 mg (0.0005 mg/kg × 0.75 kg)',
      '0.0005 mg/kg × 0.75 kg = 0.00038 mg.',
    ],
    [
      { weight: 0.8, perKg: 0.01, conc: 0.1 },
      '0.008',
      'Dose 0.008 mg (0.01 mg/kg × 0.8 kg) = 0.08 mL',
      '0.01 mg/kg × 0.8 kg = 0.008 mg.',
    ],
    [
      { weight: 2, perKg: 0.025, conc: '' },
      '0.05',
      'Dose 0.05 mg (0.025 mg/kg × 2.0 kg)',
      '0.025 mg/kg × 2.0 kg = 0.05 mg.',
    ],
  ])('%j → %s', (over, display, summary, line) => {
    // The amount keeps two significant digits where fixed decimals would lose them: 0.75 × 0.0005
    // is 0.000375, written as 0.00038 and not as 0.00.
    const r = calc('dose', over);
    expect(r).toMatchObject({ display, summary });
    expect(r?.detail?.[0]).toBe(line);
    // The value is the rounded amount that is displayed, not the raw product, so code that reads
    // the number and a person who reads the text get the same dose.
    expect(r?.value).toBe(Number(display));
  });

  it('a tiny concentration and volume are written with their digits', () => {
    expect(calc('dose', { weight: 3, perKg: 1, conc: 0.0004 })?.detail?.[1]).toBe(
      'Volume: 3 mg ÷ 0.0004 mg/mL = 7500 mL.',
    );
    // 0.003 ÷ 100000 is 3e-8, which JavaScript prints in exponent form by default. The note line
    // has to spell it out in plain digits.
    expect(calc('dose', { weight: 3, perKg: 0.001, conc: 100000 })?.summary).toBe(
      'Dose 0.003 mg (0.001 mg/kg × 3.0 kg) = 0.00000003 mL',
    );
    // an absurd stored concentration still gives a result, not an exception
    expect(calc('dose', { conc: 1e300 })?.volume).toBeCloseTo(0, 12);
  });

  it('every dose, per-kg dose and volume in the note line states its amount within 5%', () => {
    // The tolerance is relative, because a fixed one would accept 0 for a tiny dose. Rounding to
    // two significant digits is off by less than 5% at worst, as when 1.05 becomes 1.1.
    const close = (text: string, v: number) => Math.abs(Number(text) - v) <= 0.05 * v;
    fc.assert(
      fc.property(
        fc.double({ min: 0.3, max: 300, noNaN: true }),
        fc.double({ min: 0.0001, max: 100000, noNaN: true }),
        fc.double({ min: 0.0001, max: 1000000, noNaN: true }),
        (weight, perKg, conc) => {
          const r = calc('dose', { weight, perKg, conc });
          // The pattern has no room for the words 'capped at max' or for another unit, so it
          // relies on the form defaults leaving the maximum empty and the unit at mg.
          const m = /^Dose (\S+) mg \((\S+) mg\/kg × (\S+) kg\) = (\S+) mL$/.exec(r?.summary ?? '');
          expect(m).not.toBeNull();
          // The first element, the whole match, is skipped. The cast is needed because the
          // expectation above does not narrow the type for the compiler.
          const [, d, pk, w, vol] = m as unknown as [string, string, string, string, string];
          expect(close(d, weight * perKg) && close(pk, perKg) && close(w, weight)).toBe(true);
          // Checked against the exact quotient of the inputs, so an error from dividing an already
          // rounded dose also has to stay within the tolerance.
          expect(close(vol, (weight * perKg) / conc)).toBe(true);
        },
      ),
      { numRuns: 400 },
    );
  });
});

describe('amounts of medicine, concentrations, volumes and rates', () => {
  /** Every number written with a zero at the end of its decimals, the weights (kg) apart. */
  const trailingZeros = (r: CalcResult | null): string[] =>
    [r?.display ?? '', r?.band ?? '', r?.summary ?? '', ...(r?.detail ?? [])]
      .join(' ')
      .replace(/\d+(\.\d+)? kg/g, '')
      .match(/\d+\.\d*0(?![\d.])/g) ?? [];

  // Stripping zeros must stop at the decimal point: 50 × 20 has to stay 1000 mg and 1000 ÷ 50 has
  // to stay 20 mL. In the reverse infusion, 10 × 80 ÷ 4200 is 0.1905, written as 0.19.
  it.each<[string, Args, string]>([
    ['dose', { weight: 50, perKg: 20, conc: 50 }, 'Dose 1000 mg (20 mg/kg × 50.0 kg) = 20 mL'],
    ['dose', { max: 1000 }, 'Dose 270 mg (15 mg/kg × 18.0 kg) = 11.25 mL'],
    ['dose', { weight: 3, perKg: 0.001, conc: '' }, 'Dose 0.003 mg (0.001 mg/kg × 3.0 kg)'],
    [
      'infusion',
      { dose: 0.5, drugMg: 10 },
      'Infusion 0.5 mcg/kg/min = 10.5 mL/h (10 mg in 50 mL, 70.0 kg)',
    ],
    [
      'infusion',
      { direction: 'toDose', rate: 10 },
      'Infusion 10 mL/h = 0.19 mcg/kg/min (4 mg in 50 mL, 70.0 kg)',
    ],
    [
      'drip',
      { volume: 600, hours: 1, dropFactor: 60 },
      'Drip 600 drops/min (600 mL over 60 min, 60 drops/mL; 600 mL/h)',
    ],
  ])('%s %j: %s', (id, over, summary) => {
    const r = calc(id, over);
    expect(r?.summary).toBe(summary);
    expect(trailingZeros(r)).toEqual([]);
  });

  it('none is written with a trailing zero, whatever the inputs', () => {
    const w = fc.double({ min: 0.3, max: 300, noNaN: true });
    fc.assert(
      fc.property(
        w,
        fc.double({ min: 0.0001, max: 100000, noNaN: true }),
        fc.double({ min: 0.0001, max: 1000000, noNaN: true }),
        fc.constantFrom(undefined, 10, 100, 1000),
        (weight, perKg, conc, max) => {
          // Trying several maxima, and none, sends the same inputs through both the capped and the
          // uncapped wording.
          expect(trailingZeros(calc('dose', { weight, perKg, conc, max }))).toEqual([]);
        },
      ),
      { numRuns: 300 },
    );
    fc.assert(
      fc.property(
        w,
        fc.double({ min: 0.001, max: 100000, noNaN: true }),
        fc.integer({ min: 1, max: 5000 }),
        fc.double({ min: 0.0001, max: 1000, noNaN: true }),
        fc.double({ min: 0.01, max: 2000, noNaN: true }),
        (weight, drugMg, volumeMl, dose, rate) => {
          // The same bag is used for both directions, so the concentration line is checked along
          // with the calculated rate and the calculated dose.
          const bag = { weight, drugMg, volumeMl };
          expect(trailingZeros(calc('infusion', { ...bag, dose }))).toEqual([]);
          expect(trailingZeros(calc('infusion', { ...bag, direction: 'toDose', rate }))).toEqual(
            [],
          );
        },
      ),
      { numRuns: 300 },
    );
    // Minutes start at 1, so the total time stays above zero even when hours is 0 and each
    // generated case has something to divide by.
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 10000 }),
        fc.integer({ min: 0, max: 72 }),
        fc.integer({ min: 1, max: 59 }),
        fc.constantFrom(10, 15, 20, 60),
        (volume, hours, minutes, dropFactor) => {
          expect(trailingZeros(calc('drip', { volume, hours, minutes, dropFactor }))).toEqual([]);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('a note added while doses had trailing zeros is worded anew, not shown as drifted', () => {
    // A saved note entry holds the calculator id with its arguments as well as the sentence
    // written at the time. The sentence here has the older '270.00 mg' form, while the arguments
    // still give 270 mg.
    const item = {
      t: 1,
      r: 'calc',
      a: { id: 'dose', a: argsOf('dose') },
      u: { units: 'si', gas: 'kpa' },
      text: 'Dose 270.00 mg (15 mg/kg × 18.0 kg) = 11.25 mL',
      en: 'Dose 270.00 mg (15 mg/kg × 18.0 kg) = 11.25 mL',
    };
    // Drift is meant for a changed result. A difference in trailing zeros alone does not count,
    // and the text is then produced in today's wording instead of the stored one.
    expect(OV.noteDrift(item)).toBe(false);
    expect(OV.noteText(item)).toBe('Dose 270 mg (15 mg/kg × 18.0 kg) = 11.25 mL');
  });
});

describe('infusion', () => {
  it('goes both ways: 5.25 mL/h back gives 0.1 mcg/kg/min', () => {
    // The reverse of the default case: 5.25 × 80 ÷ (70 × 60) is 0.1, so the two directions agree
    // exactly at these numbers.
    expect(calc('infusion', { direction: 'toDose', rate: 5.25 })).toMatchObject({
      display: '0.1',
      unit: 'mcg/kg/min',
      band: 'Dose delivered',
      concentration: 80,
      detail: ['Concentration 80 mcg/mL (4 mg in 50 mL).', '5.25 mL/h × 80 ÷ (70.0 kg × 60).'],
      summary: 'Infusion 5.25 mL/h = 0.1 mcg/kg/min (4 mg in 50 mL, 70.0 kg)',
    });
  });

  // Dose and rate exclude each other through their visibility rules. Compute can therefore infer
  // the direction from whichever one it is given, as the next test relies on.
  it('passes only the visible one of dose and rate', () => {
    expect(argsOf('infusion')).not.toHaveProperty('rate');
    expect(argsOf('infusion', { direction: 'toDose' })).not.toHaveProperty('dose');
    expect(argsOf('infusion', { direction: 'toDose' })).toHaveProperty('rate', 5);
  });

  it.each([
    [{ weight: 70, drugMg: 4, volumeMl: 50, dose: 0.1 }, 'mL/h'],
    [{ weight: 70, drugMg: 4, volumeMl: 50, rate: 5.25 }, 'mcg/kg/min'],
    [{ weight: 70, drugMg: 4, volumeMl: 50, dose: 0.1, direction: 'sideways' }, 'mL/h'],
  ])('without a direction, or with another one: %j → %s', (args, unit) => {
    // With no direction, a rate on its own selects the dose calculation. An unknown direction is
    // no error either: together with a dose it yields a pump rate in mL/h.
    expect(run('infusion', args)?.unit).toBe(unit);
  });

  it.each([
    [{ rate: 0 }, 'toDose'],
    [{ rate: 2001 }, 'toDose'],
    [{ dose: 0 }, 'toRate'],
    [{ dose: 1001 }, 'toRate'],
    [{ volumeMl: 0.5 }, 'toRate'],
    [{ drugMg: 0 }, 'toRate'],
    [{ weight: 0.2 }, 'toRate'],
  ])('%j (%s) gives no result', (over, direction) => {
    // A value outside its range gives no result at all; it is not clamped to the nearest limit,
    // since a clamped rate would look like a real answer.
    expect(calc('infusion', { ...over, direction })).toBeNull();
  });

  it('a weak solution and a tiny dose keep their digits', () => {
    // 0.001 mg is 1 mcg, and spread over 5000 mL that is 0.0002 mcg/mL. The rate is then 0.0001 ×
    // 0.75 × 60 ÷ 0.0002 = 22.5 mL/h, which fails if the concentration is rounded before it is
    // used.
    const r = calc('infusion', { drugMg: 0.001, volumeMl: 5000, dose: 0.0001, weight: 0.75 });
    expect(r?.detail?.[0]).toBe('Concentration 0.0002 mcg/mL (0.001 mg in 5000 mL).');
    expect(r?.summary).toBe(
      'Infusion 0.0001 mcg/kg/min = 22.5 mL/h (0.001 mg in 5000 mL, 0.75 kg)',
    );
    const back = calc('infusion', { direction: 'toDose', rate: 0.01, weight: 300 });
    expect(back?.display).toBe('0.000044');
    // 0.01 × 80 ÷ 18000 is 0.00004444. As with doses, the numeric value carries the same two
    // significant digits as the text.
    expect(back?.value).toBe(0.000044);
  });
});

describe('drip', () => {
  it('hours 0 and minutes 30: 500 mL at 20 drops/mL', () => {
    // 500 × 20 ÷ 30 is 333.3, shown as whole drops, and half an hour for 500 mL makes 1000 mL/h.
    // Hours of 0 is a valid entry as long as the minutes supply the time.
    expect(calc('drip', { volume: 500, hours: 0, minutes: 30 })).toMatchObject({
      display: '333',
      band: '1000 mL/h',
      minutes: 30,
      summary: 'Drip 333 drops/min (500 mL over 30 min, 20 drops/mL; 1000 mL/h)',
    });
  });

  // An empty time box counts as zero when the other has a value, so blank hours with 90 minutes
  // give 20000 ÷ 90 = 222. A total of zero gives null. The drop factor must be one of the offered
  // options, though it may arrive as text such as '15'.
  it.each([
    [{ hours: '', minutes: 0 }, null],
    [{ hours: '', minutes: '' }, null],
    [{ hours: 0, minutes: 0 }, null],
    [{ dropFactor: 25 }, null],
    [{ dropFactor: '' }, null],
    [{ hours: 73 }, null],
    [{ minutes: 10001 }, null],
    [{ hours: '', minutes: 90 }, '222'],
    [{ hours: 0, minutes: 600 }, '33'], // a stored value above the form's 59
    [{ dropFactor: 60 }, '125'],
    [{ dropFactor: '15' }, '31'],
  ])('%j → %s', (over, display) => {
    const r = calc('drip', over);
    if (display === null) expect(r).toBeNull();
    else expect(r?.display).toBe(display);
  });

  it('a very slow drip is not written as 0 drops/min', () => {
    // 10 drops over 4320 minutes is 0.0023 drops/min. Rounding to whole drops would show 0 and
    // suggest that nothing is running, so small rates switch to significant digits.
    const r = calc('drip', { volume: 1, hours: 72, minutes: 0, dropFactor: 10 });
    expect(r).toMatchObject({ display: '0.0023', band: '0.014 mL/h' });
    expect(r?.summary).toBe('Drip 0.0023 drops/min (1 mL over 4320 min, 10 drops/mL; 0.014 mL/h)');
  });
});

describe('units', () => {
  // every row, both ways: the start value in unit A and its conversion back from unit B
  it.each([
    ['glucose', '99', '5.5 mmol/L = 99 mg/dL'],
    ['creatinine', '1.00', '88 µmol/L = 1.00 mg/dL'],
    ['urea', '16.8', '6.0 mmol/L urea = 16.8 mg/dL BUN'],
    ['cholesterol', '193', '5.00 mmol/L = 193 mg/dL'],
    ['triglycerides', '151', '1.70 mmol/L = 151 mg/dL'],
    ['bilirubin', '1.17', '20 µmol/L = 1.17 mg/dL'],
    ['calcium', '9.6', '2.40 mmol/L = 9.6 mg/dL'],
    ['haemoglobin', '13.5', '135 g/L = 13.5 g/dL'],
    ['hba1c', '53', '7.0 % (DCCT) = 53 mmol/mol (IFCC)'],
    ['pressure', '40', '5.3 kPa = 40 mmHg'],
    ['temperature', '98.6', '37.0 °C = 98.6 °F'],
    ['weight', '154.3', '70.0 kg = 154.3 lb'],
  ])('%s: A → B → A', (quantity, display, tail) => {
    // Rows are positional: column 0 is the quantity, 2 the label of unit A, 6 the start value in
    // unit A and 7 the decimals used to write unit A. Reordering the columns breaks the reads
    // below.
    const row = mod.UNITS.find((r) => r[0] === quantity) as (typeof mod.UNITS)[number];
    const start = row[6];
    const there = run('units', { quantity, a: start });
    expect(there?.display).toBe(display);
    expect(there?.summary.endsWith(tail)).toBe(true);
    // The way back starts from the unrounded b. Using the displayed 99 mg/dL would return 5.495
    // instead of 5.5 and miss the nine-decimal comparison.
    const back = run('units', { quantity, b: there?.b });
    expect(back?.a).toBeCloseTo(start, 9);
    expect(back?.unit).toBe(String(OV.tx(row[2])));
    expect(back?.display).toBe(OV.h.fmt(start, row[7]));
  });

  // When both boxes hold a number, a wins and b is ignored; when a is unusable, b is converted
  // instead. A decimal comma is read as a point, and negative results use the typographic minus
  // sign.
  it.each([
    [{ quantity: 'hba1c', b: 53 }, '7.0', '%', 'HbA1c 53 mmol/mol (IFCC) = 7.0 % (DCCT)'],
    [{ quantity: 'temperature', a: -40 }, '−40.0', '°F', 'Temperature −40.0 °C = −40.0 °F'],
    [{ quantity: 'glucose', a: 5.5, b: 500 }, '99', 'mg/dL', 'Glucose 5.5 mmol/L = 99 mg/dL'],
    [{ quantity: 'glucose', a: 'x', b: 99 }, '5.5', 'mmol/L', 'Glucose 99 mg/dL = 5.5 mmol/L'],
    [{ quantity: 'glucose', a: '5,5' }, '99', 'mg/dL', 'Glucose 5.5 mmol/L = 99 mg/dL'],
  ])('%j → %s', (args, display, unit, summary) => {
    const r = run('units', args);
    expect(r).toMatchObject({ display, summary });
    expect(r?.unit?.startsWith(unit)).toBe(true);
  });

  // The names of inherited object members must not be found as quantities. An array holding
  // 'glucose' turns into that same text when used as a key, so the type has to be checked as well.
  it.each([['sugar'], ['__proto__'], ['constructor'], ['toString'], [['glucose']], [null]])(
    'quantity %j gives no result',
    (quantity) => {
      expect(run('units', { quantity, a: 5 })).toBeNull();
    },
  );

  it('gives no result without a number, or for one too large to convert', () => {
    expect(run('units', { quantity: 'glucose' })).toBeNull();
    expect(run('units', { quantity: 'glucose', a: '', b: '' })).toBeNull();
    // Multiplying by 18.016 overflows to Infinity, which must be refused and not displayed.
    expect(run('units', { quantity: 'glucose', a: 1e308 })).toBeNull();
    // a number its box or the other box cannot write in plain digits is refused
    expect(run('units', { quantity: 'glucose', a: 1e21 })).toBeNull();
    expect(run('units', { quantity: 'weight', b: 1e306 })).toBeNull();
    // Text in exponent form is refused even though its value, 80, would be in range. The limit is
    // on how the text is written, since the plain number in the next line is converted normally.
    expect(run('units', { quantity: 'glucose', a: '8e1' })).toBeNull();
    expect(run('units', { quantity: 'glucose', a: 1e9 })?.display).toBe('18016000000');
  });
});

describe('dx', () => {
  // At specificity 100% there are no false positives, so LR+ divides by zero while LR− is 0.15 ÷
  // 1. At 0% it is the other way round. The undefined ratio is put into words, and the
  // probabilities are still worked out from the proportions directly.
  it.each([
    [{ spec: 100 }, 'LR+ not defined · LR− 0.15', '100.0', 'If negative: 1.6%'],
    [{ spec: 0 }, 'LR+ 0.85 · LR− not defined', '8.6', 'If negative: 100.0%'],
    [{ pretest: 0 }, 'LR+ 8.50 · LR− 0.17', '0.0', 'If negative: 0.0%'],
    [{ pretest: 100 }, 'LR+ 8.50 · LR− 0.17', '100.0', 'If negative: 100.0%'],
  ])('%j', (over, lr, display, band) => {
    const r = calc('dx', over);
    expect(r).toMatchObject({ display, band });
    expect(r?.detail?.[0]).toBe(lr);
  });

  it('with pre-test 0% and specificity 100% the PPV is not defined', () => {
    // Nobody has the condition and nobody is wrongly flagged, so there are no positive tests and
    // the PPV would be 0 ÷ 0. The NPV is unaffected.
    expect(calc('dx', { pretest: 0, spec: 100 })?.detail?.[1]).toBe(
      'PPV — · NPV 100.0% at a pre-test probability of 0.0%.',
    );
  });

  it('the table mode with the pre-test box empty uses the prevalence', () => {
    const r = calc('dx', { mode: 'table', pretest: '' });
    // The table itself supplies the pre-test probability, here 0.1, when the box is blank. A
    // number in the box takes precedence, as the 50% case below shows.
    expect(r?.pretest).toBeCloseTo(0.1, 12);
    expect(r?.detail?.[2]).toBe(
      'Of 1000 people like this, 100 have the condition; the test finds 85 of them and wrongly flags 90 of the others.',
    );
    expect(calc('dx', { mode: 'table', pretest: 50 })?.summary).toContain('pre-test 50.0%');
  });

  // With tp and fn both 0 nobody has the condition, so sensitivity has no denominator; tn and fp
  // do the same for specificity. A blank pre-test box is refused here because without a table
  // there is nothing to derive it from.
  it.each([
    [{ mode: 'table', tp: '' }],
    [{ mode: 'table', tp: 0, fn: 0 }],
    [{ mode: 'table', tn: 0, fp: 0 }],
    [{ mode: 'table', fp: -1 }],
    [{ sens: 101 }],
    [{ spec: '' }],
    [{ pretest: '' }],
  ])('%j gives no result', (over) => {
    expect(calc('dx', over)).toBeNull();
  });
});

describe('nnt', () => {
  // The number is rounded up, so 16.67 becomes 17 and an exact 4 stays 4. The sign of control rate
  // minus treated rate picks the side: positive is benefit, negative is harm with caution.
  it.each([
    [{ cer: 20, eer: 20 }, '—', '', 'No absolute difference', 'info'],
    [{ cer: 50, eer: 25 }, '4', 'NNT', 'Benefit: number needed to treat', 'info'],
    [{ cer: 20, eer: 14 }, '17', 'NNT', 'Benefit: number needed to treat', 'info'],
    [{ cer: 10, eer: 16 }, '17', 'NNH', 'Harm: number needed to harm', 'caution'],
  ])('%j → %s %s', (over, display, unit, band, level) => {
    expect(calc('nnt', over)).toMatchObject({ display, unit, band, bandLevel: level });
  });

  it('equal rates: no difference, RR 1.00 and RRR 0.0%', () => {
    // The inverse of a zero difference would be Infinity, so value, raw, nnt and nnh are all null
    // and a sentence takes the place of the number.
    const r = calc('nnt', { cer: 20, eer: 20 });
    expect(r).toMatchObject({ value: null, raw: null, nnt: null, nnh: null });
    expect(r?.detail?.[0]).toBe('ARR 0.0% · RR 1.00 · RRR 0.0% · OR 1.00');
    expect(r?.summary).toBe('No absolute difference (CER 20.0%, EER 20.0%, ARR 0.0%, RRR 0.0%)');
  });

  it('a control rate of 0: harm, with RR, RRR and OR not defined', () => {
    // Relative figures divide by the control rate, so they are shown as a dash in the detail, and
    // the RRR is left out of the note line altogether. The absolute difference still gives 1 ÷ 0.1
    // = 10.
    const r = calc('nnt', { cer: 0, eer: 10 });
    expect(r?.detail?.[0]).toBe('ARR −10.0% · RR — · RRR — · OR —');
    expect(r?.summary).toBe('NNH 10 (CER 0.0%, EER 10.0%, ARR −10.0%)');
    expect(r).toMatchObject({ nnh: 10, nnt: null, bandLevel: 'caution' });
  });

  // In the first row the limits are −0.0593 and 0.0993. Their inverses, 16.9 and 10.07, round up
  // to NNH 17 and NNT 11, and the range between them passes through infinity. In the last row both
  // limits are negative, so the pair is read as NNH: 1 ÷ 0.536 gives 2 and 1 ÷ 0.264 gives 4.
  it.each([
    [
      { ec: 10, nc: 100, ee: 8, ne: 100 },
      '95% CI for ARR −5.9% to 9.9%: CI includes no effect (NNT 11 through infinity to NNH 17).',
      { crossesZero: true, nntBenefitFrom: 11, nnhFrom: 17, nntLow: null, nntHigh: null },
    ],
    [
      { ec: 0, nc: 10, ee: 0, ne: 10 },
      '95% CI for ARR 0.0% to 0.0%: CI includes no effect.',
      { crossesZero: true, nntLow: null, nntHigh: null },
    ],
    [
      { ec: 10, nc: 10, ee: 0, ne: 10 },
      '95% CI for ARR 100.0% to 100.0%; NNT 1 to 1.',
      { crossesZero: false, nntLow: 1, nntHigh: 1 },
    ],
    [
      { ec: 0, nc: 50, ee: 20, ne: 50 },
      '95% CI for ARR −53.6% to −26.4%; NNH 2 to 4.',
      { crossesZero: false, nntLow: 2, nntHigh: 4 },
    ],
  ])('counts %j', (over, text, ci) => {
    const r = calc('nnt', { mode: 'counts', ...over });
    expect(r?.detail?.[1]).toBe(text);
    expect(r?.ci).toMatchObject(ci);
    // The interval sentence must reach the note line unchanged, after a semicolon, so that the
    // detail and the saved note cannot disagree.
    expect(r?.summary.endsWith(`; ${text}`)).toBe(true);
  });

  // Events may not exceed the size of their group or be negative, and a group may not be empty,
  // since each rate is events divided by group size.
  it.each([[{ ec: 301 }], [{ nc: 0 }], [{ ee: -1 }], [{ ne: '' }], [{ ec: '' }]])(
    'counts %j give no result',
    (over) => {
      expect(calc('nnt', { mode: 'counts', ...over })).toBeNull();
    },
  );
});

describe('junk arguments answer null and never throw', () => {
  // The property is enumerable, so copying the object triggers the getter just as reading the
  // weight does. The error has to be caught inside compute.
  const throwing = Object.defineProperty({}, 'weight', {
    enumerable: true,
    get() {
      throw new Error('boom');
    },
  });
  // Once revoked, a proxy throws on every operation, even a check for a key, so a guard that
  // merely inspects the argument would throw too.
  const revoked = Proxy.revocable({}, {});
  revoked.revoke();
  // The last two entries look valid only through a prototype: JSON.parse creates an own key named
  // __proto__, and Object.create puts good values on the parent. Compute must count own properties
  // only, so both give null.
  const wholeJunk: unknown[] = [
    null,
    undefined,
    0,
    'weight=70',
    true,
    [],
    [1, 2, 3],
    () => 1,
    new Date(),
    Symbol('x'),
    throwing,
    revoked.proxy,
    JSON.parse('{"__proto__": {"weight": 18, "perKg": 15, "quantity": "glucose", "a": 5}}'),
    Object.create({ weight: 18, perKg: 15, height: 172, sex: 'male', quantity: 'glucose', a: 5 }),
  ];

  it.each(IDS)('%s, for arguments of any shape', (id) => {
    for (const junk of wholeJunk) expect(run(id, junk)).toBeNull();
  });

  // Several of these would pass a loose Number() conversion: [5] and the valueOf object become 5,
  // an empty array becomes 0 and true becomes 1. '1e400' becomes Infinity, so a finite check is
  // needed besides the type check.
  const valueJunk: unknown[] = [
    'abc',
    [],
    [5],
    {},
    { valueOf: () => 5 },
    true,
    Number.POSITIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
    '1e400',
    '__proto__',
    Symbol('v'),
  ];
  // valid arguments and the keys whose junk value must give no result
  const cases: [string, Args, string[]][] = [
    ['apgar', argsOf('apgar'), ['appearance', 'pulse', 'grimace', 'activity', 'respiration']],
    ['edd', { lmp: '2026-01-01', today: '2026-03-01' }, ['lmp', 'today']],
    ['paedwt', argsOf('paedwt'), ['age']],
    ['bmi', argsOf('bmi'), ['weight', 'height', 'sex']],
    ['dose', argsOf('dose', { max: 500 }), ['weight', 'perKg', 'max', 'conc']],
    ['infusion', argsOf('infusion'), ['weight', 'drugMg', 'volumeMl', 'dose']],
    ['infusion', argsOf('infusion', { direction: 'toDose' }), ['rate']],
    ['drip', argsOf('drip'), ['volume', 'hours', 'minutes', 'dropFactor']],
    ['units', { quantity: 'glucose', a: 5 }, ['quantity', 'a']],
    ['dx', argsOf('dx'), ['sens', 'spec', 'pretest', 'tp']],
    ['dx', argsOf('dx', { mode: 'table' }), ['tp', 'fp', 'fn', 'tn', 'pretest']],
    ['nnt', argsOf('nnt'), ['cer', 'eer', 'nc']],
    ['nnt', argsOf('nnt', { mode: 'counts' }), ['ec', 'nc', 'ee', 'ne']],
  ];

  it.each(cases)('%s: a junk value under any of %j', (id, args, keys) => {
    // Confirms that the untouched arguments do give a result. Without this, a null below could
    // come from a bad base case and not from the junk value.
    expect(run(id, args)).not.toBeNull();
    for (const k of keys) {
      for (const junk of valueJunk) {
        // The spread adds the key even where the chosen mode does not calculate with it, such as
        // nc for nnt in rate mode, and junk there must still give null. String() is called
        // explicitly because a symbol throws inside a template literal.
        expect(run(id, { ...args, [k]: junk }), `${k} = ${String(junk)}`).toBeNull();
      }
    }
  });

  it.each([
    ['dose', 'unit', 'mg'],
    ['paedwt', 'unit', 'kg'],
    ['infusion', 'direction', 'mL/h'],
  ])('%s: a %s that is no option falls back as documented', (id, key, unit) => {
    // Choices behave differently from numbers: an unknown option falls back to a default and the
    // result is kept. For paedwt the unit checked is that of the weight, which stays kg.
    for (const junk of valueJunk) expect(calc(id, { [key]: junk })?.unit).toBe(unit);
  });

  it('no rule throws for records of arbitrary values', () => {
    // The set removes keys shared by several calculators, such as weight, so they are not drawn
    // more often. The converter has no form fields, so its three argument names are added by hand,
    // along with two prototype names.
    const keys = fc.constantFrom(
      ...new Set([...IDS.flatMap((id) => def(id).inputs.map((f) => f.k)), 'quantity', 'a', 'b']),
      '__proto__',
      'constructor',
    );
    fc.assert(
      fc.property(
        fc.constantFrom(...IDS),
        fc.dictionary(keys, fc.oneof(fc.anything(), fc.double(), fc.string())),
        (id, args) => {
          const r = run(id, args);
          // Null is a fine answer here. A thrown error fails the property, and a result must at
          // least carry text in the two places that are always shown.
          if (r !== null) {
            expect(typeof r.summary).toBe('string');
            expect(typeof r.display).toBe('string');
          }
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('texts', () => {
  // Collects the keys from the live definitions, plus columns 1 to 3 of the converter rows, which
  // hold text. A key used in a definition is therefore checked without being listed here.
  const used = textKeys([IDS.map(def), mod.UNITS.map((row) => row.slice(1, 4))]);
  // A lookup that returns the path itself counts as missing, so a string result alone does not
  // prove that the text exists.
  const exists = (path: string) => typeof OV.tEn(path) === 'string' && OV.tEn(path) !== path;

  it('every key of these calculators, and of the shared groups, is in the English pack', () => {
    const loaded = [...used].filter((k) => /^(c|f|u|common|how)\./.test(k));
    expect(loaded.filter((k) => !exists(k))).toEqual([]);
  });

  it('needs only the source note of pack part 12 beyond them', () => {
    // The complement of the filter above: any key outside the five shared groups must be this one.
    // A new dependency on another pack part shows up here by name.
    expect([...used].filter((k) => !/^(c|f|u|common|how)\./.test(k))).toEqual(['srcnote.nntCi']);
  });

  it('keeps the category word that the blood pressure category uses', () => {
    expect(OV.tEn('c.bmi.how.category')).toBe('Category');
  });

  // English texts per calculator: total, then per sub-group
  it.each([
    ['apgar', 33, { name: 1, kw: 1, intro: 1, in: 19, r: 6, how: 5 }],
    ['edd', 14, { name: 1, kw: 1, intro: 1, in: 3, r: 4, how: 3, src: 1 }],
    ['paedwt', 27, { name: 1, kw: 1, intro: 1, in: 3, r: 8, how: 12, src: 1 }],
    ['bmi', 30, { name: 1, kw: 1, intro: 1, r: 15, how: 11, src: 1 }],
    ['dose', 21, { name: 1, abbr: 1, kw: 1, intro: 1, in: 4, r: 8, how: 4, src: 1 }],
    ['infusion', 24, { name: 1, abbr: 1, kw: 1, intro: 1, in: 7, r: 5, how: 7, src: 1 }],
    ['drip', 14, { name: 1, abbr: 1, kw: 1, intro: 1, in: 4, r: 3, how: 3 }],
    ['units', 22, { name: 1, abbr: 1, kw: 1, intro: 1, q: 11, r: 1, how: 5, src: 1 }],
    ['dx', 35, { name: 1, kw: 1, intro: 1, in: 10, r: 8, how: 13, src: 1 }],
    ['nnt', 25, { name: 1, kw: 1, intro: 1, in: 8, r: 9, how: 5 }],
  ])('%s has %d texts', (id, total, groups) => {
    // A missing group becomes an empty object, so the test reports a count of 0 and does not stop
    // with a type error.
    const group = (pack.GROUPS.c as Record<string, Record<string, unknown>>)[id] ?? {};
    expect(leafPaths(group).length).toBe(total);
    // Counting per sub-group catches a text that moved from one group to another, which the total
    // alone would not notice.
    expect(
      Object.fromEntries(Object.entries(group).map(([k, v]) => [k, leafPaths(v).length])),
    ).toEqual(groups);
  });

  it('245 texts in all, none empty', () => {
    const all = leafTexts(pack.GROUPS.c);
    // Equals the sum of the ten totals above, so a text filed under an id outside that table also
    // fails. Adding a text means changing its row and this number.
    expect(all).toHaveLength(245);
    expect(all.filter((s) => s.trim() === '')).toEqual([]);
  });

  it('rules word their results in the language of the moment', () => {
    // Registers a language with two texts only, so one result shows both cases: the band and
    // category are translated, while the remaining wording has to be found in English.
    packPart(
      { code: 'zz', name: 'Test' },
      { c: { bmi: { r: { band: '{cat} [WHO]', cat: { ob1: 'Klas I' } } } } },
    );
    // Wording is produced while compute runs, so the call has to happen inside the callback. The
    // last check shows that English is back as soon as the callback has returned.
    const r = OV.withLang('zz', () => calc('bmi'));
    expect(r).toMatchObject({ band: 'Klas I [WHO]', category: 'Klas I' });
    // a text the language lacks comes in English
    expect(r?.summary).toBe('BMI 31.1 kg/m² (klas i); BSA 2.10 m²; IBW 67.7 kg; AdjBW 77.4 kg');
    expect(calc('bmi')?.band).toBe('Obesity class I (WHO)');
  });
});

describe('definitions', () => {
  it('every number field has both bounds or neither, and its default inside them', () => {
    const bad: string[] = [];
    for (const id of IDS) {
      for (const f of def(id).inputs as InputField[]) {
        if (f.type !== 'num') continue;
        // A single bound would leave one side of the range open without anyone noticing, so both
        // or neither is required.
        if ((f.min === undefined) !== (f.max === undefined)) bad.push(`${id}.${f.k}`);
        // Only numeric defaults are compared; blank ones and those made by a function are passed
        // over. Missing bounds are replaced by ±1e99 so that the same comparison works for a field
        // without limits.
        if (typeof f.def === 'number' && !(f.def >= (f.min ?? -1e99) && f.def <= (f.max ?? 1e99)))
          bad.push(`${id}.${f.k}`);
      }
    }
    // Offending fields are gathered first and compared once at the end, so a failure names each of
    // them and not just the first.
    expect(bad).toEqual([]);
  });
});
