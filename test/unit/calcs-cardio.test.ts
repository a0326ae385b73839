/*
 * Exercises eight cardiovascular calculators through the definitions they register, not by calling
 * their code directly. Booting once at import fills the shared calculator registry and language
 * packs, which the tests then read. Most cases start from a form's default values, apply a few
 * overrides and compare the computed value, band and wording; others hand the compute function raw
 * arguments to probe limits and malformed input. The closing tests check translation and that the
 * English pack holds the texts the definitions refer to.
 */
import { describe, expect, it } from 'vitest';
import { MODULES, PACKS } from '../../app/app/load-order';
import { packPart } from '../../modules/03-lang';
import * as mod from '../../modules/11-calcs-cardio';
import {
  type CalcDefinition,
  type CalcResult,
  type FormVals,
  G,
  type InputField,
  type Rec,
} from '../../modules/types';
import * as pack from '../../packs/lang-en-3';
import { boot } from '../support/boot';
import { leafTexts, textKeys } from '../support/pack-walk';

/**
 * The order counts: the registration test compares the calculator list with this array element by
 * element. The id type and several loops also derive from it, so a ninth id would need its own
 * entry in COUNTS before the file type-checks.
 */
const IDS = ['chadsvasc', 'hasbled', 'qtc', 'map', 'heart', 'wellsdvt', 'wellspe', 'perc'] as const;
type Id = (typeof IDS)[number];

// once the module and its pack are in the load order, boot installs them itself
const extra = [mod, pack].filter((m) => !MODULES.includes(m) && !PACKS.includes(m));
/**
 * Runs at import, before any test body, so the registry lookups below find their definitions. All
 * tests share this one instance, and a pack part added by one test stays registered for the later
 * ones.
 */
const OV = boot({ extra });

const def = (id: Id): CalcDefinition => G.__calcs[id]!;
/**
 * Takes unknown and casts, so tests can pass null, arrays or throwing objects that the compute
 * signature would refuse at compile time.
 */
const run = (id: Id, args: unknown): CalcResult | null =>
  def(id).compute(args as Record<string, unknown>);

/** The arguments a form of defaults hands the rule: visible fields only, `ui` fields left out. */
function formArgs(id: Id, over: FormVals = {}): Rec {
  const inputs = def(id).inputs;
  const vals: FormVals = {};
  // A default may be a function, which is called here, or a plain value. The nullish fallback
  // replaces only a missing default with an empty string, so defaults of 0 and false survive.
  for (const f of inputs) vals[f.k] = typeof f.def === 'function' ? f.def() : (f.def ?? '');
  // Overrides must be merged before the visibility checks below, because an override can change
  // which fields show: setting mode to 'rr' for the corrected QT swaps the hr argument for rr.
  Object.assign(vals, over);
  const args: Rec = {};
  for (const f of inputs) {
    // The condition sees all values, including those of ui fields that are themselves never passed
    // on.
    if (f.showIf && !f.showIf(vals)) continue;
    if (f.ui) continue;
    // Arguments are built from the inputs alone, so an override whose key matches no visible input
    // is dropped silently. Tests that need such an argument call run instead of calc.
    args[f.k] = vals[f.k];
  }
  return args;
}
/**
 * Computes from the defaults plus overrides. An override replaces only its own key, so expected
 * scores include whatever the defaults already tick; use run to control the arguments completely.
 */
const calc = (id: Id, over: FormVals = {}) => run(id, formArgs(id, over));

describe('registration', () => {
  it('registers the eight in order, all cardiovascular and offered in every mode', () => {
    // Filtering keeps the list's own order, so the comparison below checks order as well as
    // presence, while other calculators may stand between or around these eight.
    const mine = OV.calcList.filter((d) => (IDS as readonly string[]).includes(d.id));
    expect(mine.map((d) => d.id)).toEqual(IDS);
    for (const d of mine) {
      expect(d.category).toBe('cardio');
      for (const k of [
        'regions',
        'needsSats',
        'regionArgs',
        'why',
        'custom',
        'standing',
        'resultDim',
      ])
        expect(d).not.toHaveProperty(k);
    }
  });

  it('offers the patient pad its age and sex inputs in the exact shape it links', () => {
    const field = (id: Id, k: string) => def(id).inputs.find((f) => f.k === k) as InputField;
    for (const id of ['chadsvasc', 'hasbled', 'heart', 'perc'] as const) {
      expect(field(id, 'age')).toMatchObject({ type: 'num', unit: '@u.years' });
    }
    for (const id of ['chadsvasc', 'qtc'] as const) {
      expect(field(id, 'sex').opts?.map((o) => o[0])).toEqual(['female', 'male']);
    }
    // The two defaults differ, and later expectations lean on that: the default CHA2DS2-VASc score
    // contains the point for female sex, and the default QTc is judged by the male limit of 450
    // ms.
    expect([field('chadsvasc', 'sex').def, field('qtc', 'sex').def]).toEqual(['female', 'male']);
    expect(field('hasbled', 'age').opt).toBe(true);
  });
});

describe('defaults give the stated results', () => {
  it.each<[Id, Partial<CalcResult>]>([
    [
      'chadsvasc',
      {
        value: 3,
        display: '3',
        unit: '/ 9',
        band: 'Anticoagulation recommended',
        bandLevel: 'danger',
        detail: [
          'Score ≥3 (women): anticoagulation recommended (ESC 2020).',
          'Scored: hypertension, age 65–74, female.',
        ],
        summary: 'CHA2DS2-VASc 3/9 (anticoagulation recommended): hypertension, age 65–74, female',
      },
    ],
    [
      'hasbled',
      {
        value: 2,
        display: '2',
        unit: '/ 9',
        band: 'Below the high-risk threshold (<3)',
        bandLevel: 'good',
        detail: ['Review modifiable factors anyway.', 'Scored: age >65, antiplatelets/NSAIDs.'],
        summary: 'HAS-BLED 2/9: age >65, antiplatelets/NSAIDs',
      },
    ],
    [
      'qtc',
      {
        value: 500,
        display: '500',
        unit: 'ms',
        band: 'Prolonged (>450 ms)',
        bandLevel: 'caution',
        detail: [
          'Fridericia 500 · Bazett 533 · Framingham 489 · Hodges 489 ms',
          'RR 0.682 s, heart rate 88/min.',
        ],
        summary: 'QTc 500 ms Fridericia (prolonged (>450 ms)); Bazett 533 ms',
      },
    ],
    [
      'map',
      {
        value: 77,
        display: '77',
        unit: 'mmHg',
        band: 'Calculated',
        bandLevel: 'info',
        detail: ['From 110/60 mmHg.'],
        summary: 'MAP 77 mmHg (BP 110/60)',
      },
    ],
    [
      'heart',
      {
        value: 3,
        display: '3',
        unit: '/ 10',
        band: 'Low (0–3)',
        bandLevel: 'good',
        detail: ['H1 E0 A1 R1 T0'],
        summary: 'HEART 3/10 (low (0–3)): H1 E0 A1 R1 T0',
      },
    ],
    [
      'wellsdvt',
      {
        value: 2,
        display: '2',
        band: 'DVT likely (≥2)',
        bandLevel: 'caution',
        detail: ['Scored: bedridden/surgery, deep vein tenderness.'],
        summary: 'Wells DVT 2 (DVT likely): bedridden/surgery, deep vein tenderness',
      },
    ],
    [
      'wellspe',
      {
        value: 4.5,
        display: '4.5',
        band: 'PE likely (>4)',
        bandLevel: 'caution',
        tier: 'moderate',
        detail: [
          'Three-tier: moderate probability (<2 low, 2–6 moderate, >6 high).',
          'Scored: PE most likely, HR >100.',
        ],
        summary: 'Wells PE 4.5 (PE likely; moderate three-tier): PE most likely, HR >100',
      },
    ],
    [
      'perc',
      {
        value: 8,
        display: '8/8',
        band: 'PERC negative',
        bandLevel: 'good',
        negative: true,
        failed: [],
        detail: ['All eight criteria met. Applies only when pre-test probability is low.'],
        summary: 'PERC negative (all 8 criteria met)',
      },
    ],
  ])('%s', (id, want) => {
    // Matches only the listed fields, so a row may leave out others, such as the Wells units
    // checked separately below. Arrays must still agree in length and content. Default totals add
    // up as, for example, 3 for PE most likely plus 1.5 for a heart rate above 100, giving 4.5.
    expect(calc(id)).toMatchObject(want);
  });

  it('keeps the unrounded values where a rounded one is shown', () => {
    const q = calc('qtc')!;
    // With QT 440 ms and a rate of 88, RR is 60 / 88 = 0.682 s, and 440 divided by its cube root
    // is 499.92, shown as 500.
    expect(OV.h.rnd(q.raw, 2)).toBe(499.92);
    expect(OV.h.rnd(q.rrSec, 3)).toBe(0.682);
    // One third of 110 + 2 × 60 is 76.67, which the display rounds to 77.
    expect(OV.h.rnd(calc('map')?.raw, 2)).toBe(76.67);
  });

  it('takes the unit words of the shared pack group', () => {
    expect([calc('wellsdvt')?.unit, calc('wellspe')?.unit, calc('perc')?.unit]).toEqual([
      'points',
      'points',
      'criteria met',
    ]);
  });
});

describe('CHA2DS2-VASc', () => {
  // The same score bands differently by sex: women reach each step one point later than men, so 2
  // means consider for a woman but recommended for a man. Hypertension is ticked by default, hence
  // the rows that switch it off. The full row adds 2 for age 80, 2 for stroke and 1 each for heart
  // failure, hypertension, diabetes, vascular disease and female sex, making 9.
  it.each<[string, FormVals, number, string, string]>([
    ['woman, nothing else', { age: 40, htn: false }, 1, 'Low risk', 'Score 1 (women): low risk.'],
    [
      'man, no item',
      { age: 40, sex: 'male', htn: false },
      0,
      'Low risk',
      'Score 0 (men): low risk.',
    ],
    [
      'man, hypertension alone',
      { age: 40, sex: 'male' },
      1,
      'Consider anticoagulation',
      'Score 1 (men): consider anticoagulation.',
    ],
    [
      'woman scoring 2',
      { age: 40 },
      2,
      'Consider anticoagulation',
      'Score 2 (women): consider anticoagulation.',
    ],
    [
      'man scoring 2',
      { age: 40, sex: 'M', diabetes: true },
      2,
      'Anticoagulation recommended',
      'Score ≥2 (men): anticoagulation recommended (ESC 2020).',
    ],
    ['age 64', { age: 64, sex: 'male', htn: false }, 0, 'Low risk', 'Score 0 (men): low risk.'],
    [
      'age 65',
      { age: 65, sex: 'male', htn: false },
      1,
      'Consider anticoagulation',
      'Score 1 (men): consider anticoagulation.',
    ],
    [
      'age 75',
      { age: 75, sex: 'male', htn: false },
      2,
      'Anticoagulation recommended',
      'Score ≥2 (men): anticoagulation recommended (ESC 2020).',
    ],
    [
      'every item',
      { age: 80, chf: true, diabetes: true, stroke: true, vascular: true },
      9,
      'Anticoagulation recommended',
      'Score ≥3 (women): anticoagulation recommended (ESC 2020).',
    ],
  ])('%s', (_, over, score, band, line) => {
    const r = calc('chadsvasc', over)!;
    expect([r.value, r.band, r.detail?.[0]]).toEqual([score, band, line]);
  });

  it('scores age 65–74 once and ≥75 twice, never both', () => {
    // An age of 74.9 must stay in the lower bracket, so the comparison has to use the age as
    // given, not rounded to 75.
    expect(calc('chadsvasc', { age: 74.9, htn: false })?.detail?.[1]).toBe(
      'Scored: age 65–74, female.',
    );
    expect(calc('chadsvasc', { age: 75, htn: false })?.detail?.[1]).toBe(
      'Scored: age ≥75 (2), female.',
    );
  });

  it('lists nothing as none', () => {
    const r = calc('chadsvasc', { age: 40, sex: 'male', htn: false })!;
    expect(r.detail?.[1]).toBe('Scored: none.');
    expect(r.summary).toBe('CHA2DS2-VASc 0/9 (low risk): none');
  });

  // The limits of 18 and 120 are inclusive and apply to the unrounded age, so 17.9 is refused. Sex
  // is matched regardless of case, but an empty or unknown one yields null, not a score without
  // the point.
  it.each<[FormVals, boolean]>([
    [{ age: 18 }, true],
    [{ age: 120 }, true],
    [{ age: 17.9 }, false],
    [{ age: 121 }, false],
    [{ sex: 'Female' }, true],
    [{ sex: 'x' }, false],
    [{ sex: '' }, false],
  ])('%j gives a result: %s', (over, ok) => {
    expect(calc('chadsvasc', over) !== null).toBe(ok);
  });
});

describe('HAS-BLED', () => {
  // The age point here needs more than 65, whereas CHA2DS2-VASc already scores at 65. Age is
  // optional, so an empty or null one merely drops its point. The remaining point in most rows is
  // the drugs box, ticked by default.
  it.each<[string, FormVals, number, string]>([
    ['age 65 scores no age point', { age: 65 }, 1, 'antiplatelets/NSAIDs'],
    ['age 66 scores it', { age: 66 }, 2, 'age >65, antiplatelets/NSAIDs'],
    ['an emptied age box scores without it', { age: '' }, 1, 'antiplatelets/NSAIDs'],
    ['a missing age too', { age: null }, 1, 'antiplatelets/NSAIDs'],
    ['nothing scores', { age: '', drugs: false }, 0, 'none'],
  ])('%s', (_, over, score, items) => {
    const r = calc('hasbled', over)!;
    expect([r.value, r.band, r.summary]).toEqual([
      score,
      'Below the high-risk threshold (<3)',
      `HAS-BLED ${score}/9: ${items}`,
    ]);
  });

  it('calls 3 points high and marks its advice as a caveat', () => {
    // The defaults give 2, so one more ticked item lands exactly on the high-risk threshold.
    const r = calc('hasbled', { htn: true })!;
    expect(r).toMatchObject({
      value: 3,
      band: 'High bleeding risk (≥3)',
      bandLevel: 'danger',
      summary:
        'HAS-BLED 3/9 (high bleeding risk): uncontrolled hypertension, age >65, antiplatelets/NSAIDs',
    });
    expect(r.detail?.[0]).toBe(
      'Address modifiable factors. Not by itself a reason to withhold anticoagulation.',
    );
    // Only the advice line may count as a caveat, not the list of scored items. The next check
    // expects the same of the low-risk wording.
    expect(r.detail?.map((l) => OV.isCaveat(l))).toEqual([true, false]);
    expect(calc('hasbled')?.detail?.map((l) => OV.isCaveat(l))).toEqual([true, false]);
  });

  it('scores all nine items in order', () => {
    // Seven boxes are enough for 9 points because the default age and the ticked drugs box supply
    // the other two.
    const all = {
      htn: true,
      renal: true,
      liver: true,
      stroke: true,
      bleeding: true,
      inr: true,
      alcohol: true,
    };
    expect(calc('hasbled', all)?.summary).toBe(
      'HAS-BLED 9/9 (high bleeding risk): uncontrolled hypertension, abnormal renal function, abnormal liver function, prior stroke, bleeding history, labile INR, age >65, antiplatelets/NSAIDs, alcohol',
    );
  });

  // Optional does not mean unchecked: an age that is present but out of range or not a number
  // refuses the whole result, unlike an empty one.
  it.each([17, 121, 'abc'])('refuses an age of %j', (age) => {
    expect(calc('hasbled', { age })).toBeNull();
  });
});

describe('corrected QT', () => {
  // With an RR of exactly one second none of the formulas changes the QT, so the qt passed in is
  // the QTc and the band limits can be probed directly.
  const at1000 = (qt: number, sex: string) => calc('qtc', { mode: 'rr', rr: 1000, qt, sex });

  // The band follows the rounded value: 500.5 becomes 501 and counts as above 500 ms, while 500.4
  // becomes 500 and stays merely prolonged. Both limits are strict, so 450 for a man and 460 for a
  // woman are still normal.
  it.each<[number, string, string, string]>([
    [501, 'male', '>500 ms', 'danger'],
    [500.5, 'female', '>500 ms', 'danger'],
    [500.4, 'male', 'Prolonged (>450 ms)', 'caution'],
    [461, 'female', 'Prolonged (>460 ms)', 'caution'],
    [460, 'female', 'Normal', 'good'],
    [455, 'female', 'Normal', 'good'],
    [455, 'male', 'Prolonged (>450 ms)', 'caution'],
    [450, 'male', 'Normal', 'good'],
  ])('QTc %d (%s) is %s', (qt, sex, band, level) => {
    expect(at1000(qt, sex)).toMatchObject({ band, bandLevel: level });
  });

  it('makes all four formulas equal the QT at an RR of 1000 ms', () => {
    const r = at1000(455, 'male')!;
    expect([r.bazett, r.fridericia, r.framingham, r.hodges, r.hr]).toEqual([
      455, 455, 455, 455, 60,
    ]);
    expect(r.detail).toEqual([
      'Fridericia 455 · Bazett 455 · Framingham 455 · Hodges 455 ms',
      'RR 1.000 s, heart rate 60/min.',
    ]);
    expect(r.summary).toBe('QTc 455 ms Fridericia (prolonged (>450 ms)); Bazett 455 ms');
  });

  it('reads the rate from the input the form shows', () => {
    // The mode field decides whether hr or rr is visible, yet does not appear among the arguments
    // itself.
    expect(formArgs('qtc')).toEqual({ qt: 440, hr: 88, sex: 'male' });
    expect(formArgs('qtc', { mode: 'rr' })).toEqual({ qt: 440, rr: 682, sex: 'male' });
    expect(calc('qtc', { mode: 'rr', rr: '' })).toBeNull();
    // an RR that is given wins over a heart rate
    expect(run('qtc', { qt: 440, rr: 1000, hr: 88, sex: 'm' })?.value).toBe(440);
  });

  // These rows go straight to run, since the default form would drop rr. An RR out of range
  // refuses the result even though a valid heart rate of 88 is present; there is no falling back
  // to it.
  it.each<[Rec]>([
    [{ qt: 149 }],
    [{ qt: 801 }],
    [{ hr: 19 }],
    [{ hr: 301 }],
    [{ rr: 199 }],
    [{ rr: 3001 }],
    [{ sex: 'unknown' }],
  ])('%j gives no result', (over) => {
    expect(run('qtc', { qt: 440, hr: 88, sex: 'male', ...over })).toBeNull();
  });
});

describe('mean arterial pressure', () => {
  // Equal pressures are accepted, but a diastolic above the systolic is not. Systolic runs from 30
  // to 300 inclusive and diastolic starts at 10. For 300/200 the result is (300 + 400) / 3 =
  // 233.3, shown as 233.
  it.each<[Rec, string | null]>([
    [{ sbp: 100, dbp: 100 }, 'MAP 100 mmHg (BP 100/100)'],
    [{ sbp: 100, dbp: 101 }, null],
    [{ sbp: 300, dbp: 200 }, 'MAP 233 mmHg (BP 300/200)'],
    [{ sbp: 30, dbp: 10 }, 'MAP 17 mmHg (BP 30/10)'],
    [{ sbp: 29, dbp: 10 }, null],
    [{ sbp: 120, dbp: 9 }, null],
    [{ sbp: 301, dbp: 100 }, null],
  ])('%j → %s', (args, summary) => {
    // Optional chaining turns a null result into undefined, so the fallback restores the null that
    // the table expects.
    expect(run('map', args)?.summary ?? null).toBe(summary);
  });
});

describe('HEART score', () => {
  it.each<[number, string]>([
    [44, 'A0'],
    [45, 'A1'],
    [64.9, 'A1'],
    [65, 'A2'],
  ])('age %d scores %s', (age, code) => {
    expect(calc('heart', { age })?.detail?.[0]).toBe(`H1 E0 ${code} R1 T0`);
  });

  // The defaults total 3, from one point each for history, age and risk. The rows therefore reach
  // 4, 6 and 7, which are both ends of the moderate band and the start of the high one.
  it.each<[FormVals, string, string]>([
    [{ ecg: 1 }, 'Moderate (4–6)', 'caution'],
    [{ history: 2, ecg: 2 }, 'Moderate (4–6)', 'caution'],
    [{ history: 2, ecg: 2, risk: 2 }, 'High (7–10)', 'danger'],
  ])('%j is %s', (over, band, level) => {
    expect(calc('heart', over)).toMatchObject({ band, bandLevel: level });
  });

  it('tops out at 10', () => {
    const all = { history: 2, ecg: 2, age: 70, risk: 2, troponin: 2 };
    expect(calc('heart', all)?.summary).toBe('HEART 10/10 (high (7–10)): H2 E2 A2 R2 T2');
  });

  // Option values must be exactly 0, 1 or 2. Rejecting true matters because plain number
  // conversion would turn it into 1, and an empty string into 0.
  it.each([3, 1.5, -1, '', true])('a radio value of %j gives no result', (v) => {
    expect(calc('heart', { ecg: v })).toBeNull();
  });

  it('takes a stored option value written as text', () => {
    // Text that spells a valid option counts as that number: the default 3 plus 2 for the ECG
    // gives 5.
    expect(calc('heart', { ecg: '2' })?.value).toBe(5);
  });
});

describe('Wells DVT', () => {
  // Bedridden and tenderness are ticked by default, so the rows untick them where needed. With
  // every box ticked, nine items of one point less 2 for the alternative diagnosis give 7.
  // Negative scores are shown with a true minus sign, not a hyphen.
  it.each<[string, FormVals, string, string]>([
    [
      'only an alternative diagnosis',
      { bedridden: false, tenderness: false, altDx: true },
      '−2',
      'Wells DVT −2 (DVT unlikely): alternative diagnosis as likely (−2)',
    ],
    [
      'nothing ticked',
      { bedridden: false, tenderness: false },
      '0',
      'Wells DVT 0 (DVT unlikely): none',
    ],
    ['one item', { bedridden: false }, '1', 'Wells DVT 1 (DVT unlikely): deep vein tenderness'],
    [
      'every box',
      {
        cancer: true,
        paralysis: true,
        entireLeg: true,
        calf: true,
        pitting: true,
        collateral: true,
        prevDvt: true,
        altDx: true,
      },
      '7',
      'Wells DVT 7 (DVT likely): active cancer, paralysis/immobilisation, bedridden/surgery, deep vein tenderness, entire leg swollen, calf swelling >3 cm, pitting oedema, collateral veins, previous DVT, alternative diagnosis as likely (−2)',
    ],
  ])('%s', (_, over, display, summary) => {
    expect(calc('wellsdvt', over)).toMatchObject({ display, summary });
  });

  it('bands below 2 as unlikely', () => {
    expect(calc('wellsdvt', { bedridden: false })).toMatchObject({
      band: 'DVT unlikely (<2)',
      bandLevel: 'good',
    });
  });
});

describe('Wells PE', () => {
  // Clears the two boxes ticked by default, so a row's total comes only from the items it names.
  const none = { peLikely: false, tachy: false };
  // The two-way and three-tier readings are independent: 4.0 is unlikely yet moderate. The rows
  // sit on the edges, where exactly 4 is still unlikely and both 2 and 6 count as moderate. For
  // example, 3 for DVT signs, 1.5 for immobilisation and 1 each for haemoptysis and malignancy
  // make 6.5, which is high.
  it.each<[FormVals, string, string, string]>([
    [{ ...none, dvtSigns: true, haemoptysis: true }, '4.0', 'PE unlikely (≤4)', 'moderate'],
    [{}, '4.5', 'PE likely (>4)', 'moderate'],
    [{ ...none, haemoptysis: true, malignancy: true }, '2.0', 'PE unlikely (≤4)', 'moderate'],
    [{ ...none, immob: true }, '1.5', 'PE unlikely (≤4)', 'low'],
    [{ tachy: false, dvtSigns: true }, '6.0', 'PE likely (>4)', 'moderate'],
    [
      { ...none, dvtSigns: true, immob: true, haemoptysis: true, malignancy: true },
      '6.5',
      'PE likely (>4)',
      'high',
    ],
    [
      { dvtSigns: true, immob: true, prev: true, haemoptysis: true, malignancy: true },
      '12.5',
      'PE likely (>4)',
      'high',
    ],
  ])('%j scores %s', (over, display, band, tier) => {
    expect(calc('wellspe', over)).toMatchObject({ display, band, tier });
  });

  it('scores an empty form as 0.0, low', () => {
    expect(calc('wellspe', none)).toMatchObject({
      value: 0,
      display: '0.0',
      bandLevel: 'good',
      detail: ['Three-tier: low probability (<2 low, 2–6 moderate, >6 high).', 'Scored: none.'],
      summary: 'Wells PE 0.0 (PE unlikely; low three-tier): none',
    });
  });
});

describe('PERC rule', () => {
  // Each row moves one input across its limit. Age 50 and heart rate 100 already fail, while an
  // SpO2 of 95 still passes. Age 0 is valid here, although the scores above refuse anyone under
  // 18.
  it.each<[FormVals, string[]]>([
    [{ age: 50 }, ['age ≥50']],
    [{ age: 49.9 }, []],
    [{ hr: 100 }, ['HR ≥100']],
    [{ hr: 99 }, []],
    [{ spo2: 94 }, ['SpO2 <95%']],
    [{ spo2: 95 }, []],
    [{ age: 0 }, []],
    [{ surgery: true }, ['recent surgery/trauma']],
  ])('%j fails %j', (over, failed) => {
    // The rule is negative exactly when the list of failed criteria is empty, so one failure is
    // enough to lose it.
    expect(calc('perc', over)).toMatchObject({ failed, negative: failed.length === 0 });
  });

  it('lists every failed criterion in order when all eight fail', () => {
    const all = {
      age: 70,
      hr: 120,
      spo2: 90,
      haemoptysis: true,
      oestrogen: true,
      priorVte: true,
      legSwelling: true,
      surgery: true,
    };
    const list =
      'age ≥50, HR ≥100, SpO2 <95%, haemoptysis, oestrogen use, prior DVT/PE, unilateral leg swelling, recent surgery/trauma';
    // The value counts the criteria met, not those failed, so it runs opposite to the other
    // scores: 8 is the good end and 0 means that everything failed.
    expect(calc('perc', all)).toMatchObject({
      value: 0,
      display: '0/8',
      band: 'PERC positive',
      bandLevel: 'caution',
      detail: [`Not met: ${list}. PERC cannot be used to rule out PE.`],
      summary: `PERC positive: ${list}`,
    });
  });

  it.each<[FormVals]>([
    [{ age: 121 }],
    [{ hr: 19 }],
    [{ hr: 301 }],
    [{ spo2: 49 }],
    [{ spo2: 101 }],
  ])('%j gives no result', (over) => {
    expect(calc('perc', over)).toBeNull();
  });
});

describe('arguments of any shape', () => {
  // values that are no usable number, sex or option: every required input refuses them
  const JUNK: unknown[] = [
    null,
    undefined,
    '',
    '   ',
    'abc',
    '72abc',
    Number.NaN,
    Number.POSITIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
    true,
    false,
    [],
    [72],
    {},
    { valueOf: () => 72 },
    Symbol('x'),
    10n,
    () => 72,
    new Date(0),
  ];
  // Blank text such as three spaces is deliberately not absent, so an optional input holding it
  // must refuse, while an empty string, null, undefined or NaN may count as left out.
  const absent = (v: unknown) => v === null || v === undefined || v === '' || Number.isNaN(v);

  /** Required inputs; `orEmpty` ones may be left out, which gives a result of its own. */
  const REQUIRED: [Id, string[], string[]][] = [
    ['chadsvasc', ['age', 'sex'], []],
    ['hasbled', [], ['age']],
    ['qtc', ['qt', 'hr', 'sex'], ['rr']],
    ['map', ['sbp', 'dbp'], []],
    ['heart', ['age', 'history', 'ecg', 'risk', 'troponin'], []],
    ['perc', ['age', 'hr', 'spo2'], []],
  ];
  // The Wells scores have no row because an empty form is a valid score for them; their boxes meet
  // the same junk further down. For the corrected QT the form supplies hr, so an absent rr falls
  // back to the heart rate, but a junk one must still give null.
  it.each(REQUIRED)('%s: a required input of any junk value gives null', (id, keys, orEmpty) => {
    const answered: string[] = [];
    for (const v of JUNK) {
      for (const k of absent(v) ? keys : [...keys, ...orEmpty]) {
        // Gathers every offending pair so that one failure lists them all. String is called
        // explicitly because a symbol placed directly in a template literal would throw.
        if (run(id, { ...formArgs(id), [k]: v }) !== null) answered.push(`${k} = ${String(v)}`);
      }
    }
    expect(answered).toEqual([]);
  });

  it.each([null, undefined, 'text', 42, [], [1, 2], true])(
    'arguments %j that are no record give null everywhere',
    (args) => {
      // Being no record differs from being an empty one: HAS-BLED and the Wells scores give 0 for
      // an empty record, but must give null here.
      for (const id of IDS) expect(run(id, args)).toBeNull();
    },
  );

  it('reads only the arguments of the record itself', () => {
    for (const id of IDS) {
      // The values sit on the prototype, so an ordinary property read would find them. A rule that
      // did not check for own properties would return its default score.
      const inherited = Object.create(formArgs(id));
      // JSON.parse creates an own property literally named __proto__ and leaves the real prototype
      // alone. Copying such a record by plain assignment would turn those values into inherited
      // ones.
      const fromJson = JSON.parse(`{"__proto__": ${JSON.stringify(formArgs(id))}}`);
      for (const args of [inherited, fromJson]) {
        const r = run(id, args);
        // HAS-BLED and the Wells scores score an empty form; every other rule lacks its inputs
        if (id === 'hasbled' || id === 'wellsdvt' || id === 'wellspe') expect(r?.value).toBe(0);
        else expect(r).toBeNull();
      }
    }
  });

  it('counts a check box only when it is truly ticked', () => {
    // Only the boolean true is left out, so truthy values such as 'abc', [72] and an empty object
    // must not score as ticks.
    for (const v of JUNK.filter((x) => x !== true)) {
      const dvt = Object.fromEntries(def('wellsdvt').inputs.map((f) => [f.k, v]));
      const pe = Object.fromEntries(def('wellspe').inputs.map((f) => [f.k, v]));
      expect(run('wellsdvt', dvt)?.value).toBe(0);
      expect(run('wellspe', pe)?.value).toBe(0);
    }
  });

  it('answers null to records that throw when read', () => {
    const no = () => {
      throw new Error('no');
    };
    // The getters are enumerable, so copying the record with a spread or Object.entries would
    // throw as well, not only a direct read.
    const getters = (id: Id) =>
      Object.defineProperties(
        {},
        Object.fromEntries(def(id).inputs.map((f) => [f.k, { enumerable: true, get: no }])),
      );
    // Throws on descriptor lookup, property reads and the in operator. Listing its keys is not
    // trapped and simply finds none, so a rule has to survive the error from whichever kind of
    // access it uses.
    const proxy = new Proxy({}, { getOwnPropertyDescriptor: no, get: no, has: no });
    for (const id of IDS) for (const args of [getters(id), proxy]) expect(run(id, args)).toBeNull();
  });
});

describe('texts', () => {
  it('word every line in the language of the moment', () => {
    // a partial pack: what it lacks falls back to English
    packPart(
      { code: 'af', name: 'Afrikaans' },
      {
        c: {
          heart: { r: { low: 'Laag (0–3)' } },
          chadsvasc: { it: { htn: 'hipertensie' }, r: { rec: 'Antikoagulasie aanbeveel' } },
        },
      },
    );
    // Results hold finished text, so the calculation itself must run inside the callback. The
    // summaries also show that a translated band is put in lower case, as Laag becomes laag.
    const inAf = OV.withLang('af', () => [calc('heart')?.summary, calc('chadsvasc')?.summary]);
    expect(inAf).toEqual([
      'HEART 3/10 (laag (0–3)): H1 E0 A1 R1 T0',
      'CHA2DS2-VASc 3/9 (antikoagulasie aanbeveel): hipertensie, age 65–74, female',
    ]);
    // The language applies only during the callback; afterwards the same calculation is worded in
    // English again, although the Afrikaans part remains registered.
    expect(calc('heart')?.summary).toBe('HEART 3/10 (low (0–3)): H1 E0 A1 R1 T0');
  });

  /** Sub-group text counts of each calculator's English group, in pack order. */
  const COUNTS: Record<Id, [number, Record<string, number>]> = {
    chadsvasc: [35, { name: 1, kw: 1, intro: 1, in: 4, it: 8, r: 10, how: 10 }],
    hasbled: [31, { kw: 1, intro: 1, in: 8, it: 9, r: 6, how: 6 }],
    qtc: [16, { name: 1, kw: 1, intro: 1, in: 3, r: 4, how: 6 }],
    map: [6, { name: 1, kw: 1, intro: 1, r: 2, src: 1 }],
    heart: [23, { name: 1, kw: 1, intro: 1, in: 15, r: 3, how: 2 }],
    wellsdvt: [32, { name: 1, abbr: 1, kw: 1, intro: 1, in: 10, it: 10, r: 4, how: 4 }],
    wellspe: [34, { name: 1, abbr: 1, kw: 1, intro: 1, in: 6, it: 7, r: 8, how: 9 }],
    perc: [29, { name: 1, kw: 1, intro: 1, in: 5, it: 6, r: 6, how: 9 }],
  };

  it.each(IDS)('%s has the checklist of English texts', (id) => {
    const group = (pack.GROUPS.c as Record<string, Rec>)[id]!;
    const [total, subs] = COUNTS[id];
    // Compares the key arrays, so the order of the sub-groups matters too, which the object
    // comparison below would not notice.
    expect(Object.keys(group)).toEqual(Object.keys(subs));
    expect(
      Object.fromEntries(Object.entries(group).map(([k, v]) => [k, leafTexts(v).length])),
    ).toEqual(subs);
    // Checked apart from the sub-group counts, so both must be updated when a text is added: for
    // map, 1 + 1 + 1 + 2 + 1 makes 6.
    expect(leafTexts(group)).toHaveLength(total);
    for (const text of leafTexts(group)) expect(text.trim()).not.toBe('');
  });

  it('has every "@key" of the definitions in the English pack', () => {
    const keys = textKeys(IDS.map(def));
    const en = G.LANG.en?.s as Rec;
    const missing = [...keys].filter((k) => {
      // groups of other pack parts count only once they are loaded
      const top = k.split('.')[0]!;
      // Returning false here means not missing. Keys in this module's own c group get no such
      // pardon and must always resolve.
      if (top !== 'c' && !Object.hasOwn(en, top)) return false;
      // Getting the key itself back is taken as having no English text. The type check also
      // catches a key that names a whole group instead of a single text.
      return OV.tEn(k) === k || typeof OV.tEn(k) !== 'string';
    });
    expect(missing).toEqual([]);
    // Any key under c must belong to one of the eight calculators, so a definition cannot borrow
    // wording from another calculator's group there.
    expect(
      [...keys].filter(
        (k) =>
          k.startsWith('c.') &&
          !/^c\.(chadsvasc|hasbled|qtc|map|heart|wellsdvt|wellspe|perc)\./.test(k),
      ),
    ).toEqual([]);
  });
});
