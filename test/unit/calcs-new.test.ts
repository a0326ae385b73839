/*
 * Runs the four calculators cvrisk, paracetamol, bpclass and crb65 against fixed inputs and
 * compares results, refusals and wording with written-out expectations. Most cases take one path:
 * `formArgs` turns form values and a mode into arguments, `run` hands them to the definition's
 * `compute`, and the answer is a result object or null, with `why` asked separately for the
 * reason. One booted `OV` is shared by all tests, so settings and spies changed by one test are
 * put back after it. The last part checks the English text pack against the keys that the
 * definitions name and the rules write.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { packPart } from '../../modules/03-lang';
import * as mod from '../../modules/14-calcs-new';
import {
  type CalcDefinition,
  type CalcResult,
  type ComputeArgs,
  type FormVals,
  G,
} from '../../modules/types';
// CRB-65 writes the item texts of CURB-65 and the Framingham and CRB-65 tables name shared band
// words: their packs are installed so the results read as they do on the page
import * as en4 from '../../packs/lang-en-4';
import * as en5 from '../../packs/lang-en-5';
import * as pack from '../../packs/lang-en-6';
import { boot } from '../support/boot';
import { leafPaths, textKeys } from '../support/pack-walk';

/**
 * Booted once for the whole run. The calculator module and the three language packs go in
 * together, because results are compared as finished English sentences and not as text keys.
 */
const OV = boot({ extra: [mod, en4, en5, pack] });

/**
 * The order matters: it is compared with the order of the groups in the language pack. `as const`
 * keeps the literal names, so `Id` is a union of these four and tables keyed by it must cover each
 * one.
 */
const IDS = ['cvrisk', 'paracetamol', 'bpclass', 'crb65'] as const;
type Id = (typeof IDS)[number];
type Mode = 'za' | 'intl';

/**
 * The lookup happens on each call, and the cast drops the possibility of a missing entry. An id
 * that was not registered would surface as a property access on undefined.
 */
const def = (id: Id): CalcDefinition => G.__calcs[id] as CalcDefinition;

/**
 * The arguments the calculator screen builds in a mode: the form's defaults (changed by `vals`,
 * form values by field key), only the fields offered in the mode and shown, a field with `to`
 * under that name, then the mode's own arguments from `regionArgs`.
 */
function formArgs(id: Id, mode: Mode, vals: FormVals = {}): ComputeArgs {
  // Form values are gathered in full first and arguments are built in a second pass, because a
  // field's `showIf` may depend on a field that comes later in the list.
  const d = def(id);
  const v: FormVals = {};
  for (const f of d.inputs) {
    // `??` replaces only null and undefined, so a default of 0 or false is kept. Without a
    // default, a tick box starts as false and any other field as the empty string.
    v[f.k] = typeof f.def === 'function' ? f.def() : (f.def ?? (f.type === 'check' ? false : ''));
  }
  // Must come before the `showIf` checks: setting `model` to `bmi` here is what makes the BMI
  // field count as shown and the two cholesterol fields as hidden.
  Object.assign(v, vals);
  const args: ComputeArgs = {};
  for (const f of d.inputs) {
    // A field outside the mode still has its value in `v`, where `showIf` can read it, but it adds
    // no argument of its own.
    if (f.regions && !f.regions.includes(mode)) continue;
    if (f.showIf && !f.showIf(v)) continue;
    // The empty string is passed on as it is, since `Number('')` is 0 and a blank level would turn
    // into a measured level of 0. Two fields may share one target name, as the mg/L and µmol/L
    // levels do with `level`; if both were shown, the later one would win. A field marked `ui`
    // with no `to` adds nothing.
    if (f.to) args[f.to] = v[f.k] === '' ? '' : Number(v[f.k]) * (f.scale ?? 1);
    else if (!f.ui) args[f.k] = v[f.k];
  }
  // The mode's arguments are spread last, so they replace a form argument of the same name. A
  // definition without `regionArgs` gives undefined here, and spreading that adds nothing.
  return { ...args, ...d.regionArgs?.(mode, args) };
}

/**
 * Null means that there is no result. Tests that expect a refusal call this one; tests that need a
 * result go through `result`.
 */
function run(id: Id, args: ComputeArgs): CalcResult | null {
  return def(id).compute(args);
}

/**
 * Turns a null into an error that names the calculator and its arguments, so a failing case shows
 * its input instead of a property access on null.
 */
function result(id: Id, args: ComputeArgs): CalcResult {
  const r = run(id, args);
  if (!r) throw new Error(`${id} gave no result for ${JSON.stringify(args)}`);
  return r;
}

/** A result in a mode from form values, and the arguments themselves changed by `over`. */
const calc = (id: Id, mode: Mode, vals: FormVals = {}, over: ComputeArgs = {}) =>
  run(id, { ...formArgs(id, mode, vals), ...over });

/**
 * First note in both modes, so it is written once. The expected note lists are compared as whole
 * arrays: an added, dropped or reordered note fails the test.
 */
const SINGLE =
  'Single acute ingestion with a known time only. Not valid for staggered ingestions, an unknown time of ingestion, or modified-release products: seek poisons advice.';
const ZA_PARA_NOTES = [
  SINGLE,
  'This is the 150 mg/L (about 1,000 µmol/L) at 4 hours treatment line.',
  'Take the level 4 hours after ingestion, or at once if later.',
  'Unknown time of ingestion: manage as for more than 8 hours after ingestion (see the guideline).',
  'High-risk patients (chronic alcohol use, chronic liver disease, enzyme-inducing medicines, malnutrition or other glutathione depletion) may be harmed at lower doses.',
  'Poisons Information Helpline 0861 555 777 (24 hours).',
];
const INTL_PARA_NOTES = [
  SINGLE,
  'This is the 150 mg/L (about 1,000 µmol/L) at 4 hours treatment line; the 100 mg/L line (used in the United Kingdom) is shown for comparison.',
];
const CV_NOTE =
  'Derived in a United States cohort; it may underestimate risk in some South African populations. Not for people with established cardiovascular disease, who are already at high risk.';

// Tests below switch the units to `us`, leave the region on `intl` and spy on `OV.t`. Without this
// reset those changes would reach later tests through the shared `OV`.
afterEach(() => {
  vi.restoreAllMocks();
  if (OV.data) {
    OV.data.settings.units = 'si';
    OV.data.settings.region = 'za';
  }
});

describe('registration', () => {
  it('registers the four last of the catalogue, in order, with their categories; none is limited to a mode', () => {
    // The slice covers zero-based positions 40 to 43, so a calculator inserted earlier in the
    // catalogue shifts these entries and the expectation has to move with it.
    expect(OV.calcList.slice(40, 44).map((d) => [d.id, d.category])).toEqual([
      ['cvrisk', 'cardio'],
      ['paracetamol', 'tox'],
      ['bpclass', 'cardio'],
      ['crb65', 'acute'],
    ]);
    for (const id of IDS) {
      expect(def(id)).not.toHaveProperty('regions');
      expect(def(id)).not.toHaveProperty('needsSats');
    }
    expect(def('crb65')).not.toHaveProperty('regionArgs');
    expect(def('crb65')).not.toHaveProperty('why');
    expect(Object.keys(def('cvrisk').regionSources ?? {})).toEqual(['za', 'intl']);
    expect(Object.keys(def('paracetamol').regionSources ?? {})).toEqual(['za', 'intl']);
    expect(def('bpclass')).not.toHaveProperty('regionSources');
  });

  it('gives each mode its own arguments, whatever the form holds', () => {
    // The third column is the whole answer of `regionArgs`. For bpclass it is empty in `intl`,
    // where the system chosen on the form stands, while `za` forces `sash`.
    const rows: [Id, Mode, Record<string, unknown>][] = [
      ['cvrisk', 'za', { bands: 'za' }],
      ['cvrisk', 'intl', { bands: 'intl' }],
      ['paracetamol', 'za', { region: 'za' }],
      ['paracetamol', 'intl', { region: 'intl' }],
      ['bpclass', 'za', { system: 'sash' }],
      ['bpclass', 'intl', {}],
    ];
    for (const [id, mode, extra] of rows) {
      // The arguments handed in hold another system and a band name that matches no mode. The
      // answer must not pick up either of them, which `toEqual` checks by allowing no extra keys.
      expect(def(id).regionArgs?.(mode, { system: 'acc', bands: 'x' }), `${id} ${mode}`).toEqual(
        extra,
      );
    }
  });

  it('offers the blood pressure system input only in International mode', () => {
    // In `za` the system field is skipped, so `sash` can come only from `regionArgs`. In `intl`
    // the field is offered and its default `esc` passes through.
    expect(formArgs('bpclass', 'za')).toEqual({ sbp: 146, dbp: 88, system: 'sash' });
    expect(formArgs('bpclass', 'intl')).toEqual({ sbp: 146, dbp: 88, system: 'esc' });
    expect(formArgs('bpclass', 'intl', { system: 'acc' }).system).toBe('acc');
  });

  it('passes the cholesterols or the BMI, by model, and one paracetamol level', () => {
    // Checks the order as well as the names: arguments follow the order of the form's inputs, and
    // `bands` comes last because the mode's arguments are spread after them.
    expect(Object.keys(formArgs('cvrisk', 'za'))).toEqual([
      'model',
      'sex',
      'age',
      'tc',
      'hdl',
      'sbp',
      'bpTreated',
      'smoker',
      'diabetes',
      'bands',
    ]);
    const bmi = formArgs('cvrisk', 'za', { model: 'bmi' });
    expect(bmi).toMatchObject({ model: 'bmi', bmi: 28 });
    expect(bmi).not.toHaveProperty('tc');
    expect(bmi).not.toHaveProperty('hdl');
    // Both level fields write to `level`, and the chosen unit decides which one is shown: 120 for
    // `mgL`, 790 for `umolL`. The exact match also shows that the form's own field names do not
    // leak into the arguments.
    expect(formArgs('paracetamol', 'za')).toEqual({
      hours: 6,
      unit: 'mgL',
      level: 120,
      region: 'za',
    });
    expect(formArgs('paracetamol', 'za', { unit: 'umolL' })).toMatchObject({ level: 790 });
  });
});

describe('published for the form and the paracetamol chart', () => {
  it('adds the cholesterol unit dimension', () => {
    const d = OV.dims.chol;
    expect(d).toMatchObject({ base: 'mmol/L', alt: 'mg/dL', set: 'units', dpB: 1, dpA: 0 });
    // One mmol/L counts as 38.67 mg/dL, so 5.6 × 38.67 = 216.552. The next line goes back the
    // other way, so the two functions must stay inverse to each other.
    expect(d?.toAlt(5.6)).toBeCloseTo(216.552, 9);
    expect(d?.fromAlt(216.552)).toBeCloseTo(5.6, 9);
    expect([OV.unitOf('chol'), OV.dpOf('chol')]).toEqual(['mmol/L', 1]);
    if (OV.data) OV.data.settings.units = 'us';
    // `toDisp` converts but does not round: it gives 38.67 although the unit is shown with 0
    // decimals. Rounding is left to whoever prints the value.
    expect([OV.unitOf('chol'), OV.dpOf('chol'), OV.toDisp('chol', 1)]).toEqual(['mg/dL', 0, 38.67]);
  });

  // The line halves every 4 hours from its value at 4 hours, which is 150 unless a second argument
  // sets it. At 24 hours there have been five halvings: 150 / 32 = 4.6875. Starting from 100, the
  // value at 8 hours is 50.
  it.each([
    [4, undefined, 150],
    [8, undefined, 75],
    [12, undefined, 37.5],
    [24, undefined, 4.6875],
    [4, 100, 100],
    [8, 100, 50],
  ])('paraLine(%d, %s) = %d mg/L', (hours, at4, mgL) => {
    expect(OV.paraLine?.(hours, at4)).toBeCloseTo(mgL, 12);
  });

  it('publishes the coefficients as read-only numbers, shown as written', () => {
    const fram = OV.FRAM;
    expect(fram?.lipid?.male).toMatchObject({ age: 3.06117, hdl: -0.93263, s0: 0.88936 });
    expect(fram?.bmi?.female).toMatchObject({ bmi: 0.51125, mean: 26.0145 });
    // Freezing an object does not freeze the objects inside it, so the check is made on the
    // innermost table, the one that holds the numbers.
    expect(Object.isFrozen(fram?.lipid?.male)).toBe(true);
    const men = def('cvrisk').how.find((b) => b.h === '@c.cvrisk.how.lipidMen');
    // The coefficients are printed with five decimals, so 1.1237 keeps its final zero as 1.12370,
    // and a negative one carries a true minus sign instead of a hyphen. Comparing with a plainly
    // printed number would fail on both.
    expect(men?.rows).toEqual([
      ['@c.cvrisk.how.lnAge', '3.06117'],
      ['ln TC', '1.12370'],
      ['ln HDL', '−0.93263'],
      ['@c.cvrisk.how.lnSbpU', '1.93303'],
      ['@c.cvrisk.how.lnSbpT', '1.99881'],
      ['@c.cvrisk.how.smoker', '0.65451'],
      ['@f.diabetes', '0.57367'],
      ['S_{0}', '0.88936'],
      ['@c.cvrisk.how.mean', '23.9802'],
    ]);
    const bmiMen = def('cvrisk').how.find((b) => b.h === '@c.cvrisk.how.bmiMen');
    // The single BMI row takes the place of the two cholesterol rows, so everything after it moves
    // up by one and diabetes stands at index 5 instead of 6.
    expect(bmiMen?.rows?.[1]).toEqual(['ln BMI', '0.79277']);
    expect(bmiMen?.rows?.[5]).toEqual(['@f.diabetes', '0.53160']);
  });
});

describe('the defaults give the stated results in each mode', () => {
  // For 146/88 the band is grade 1 in both modes but `raw` differs, because it is the rank within
  // the system's own list. The `esc` list has one more category at the bottom (optimal), so the
  // same grade is rank 3 there and rank 2 under `sash`.
  it.each<[Id, Mode, Partial<CalcResult>]>([
    [
      'cvrisk',
      'za',
      {
        value: 27.6,
        display: '27.6',
        unit: '% in 10 years',
        band: '20% or more: lifestyle modification and start statin treatment (see STG chapter 3)',
        bandLevel: 'danger',
        detail: [
          'Lipid model: M 55 y, SBP 138, TC 5.6, HDL 1.1 mmol/L, smoker.',
          'Cholesterol used in the equation: TC 217 mg/dL, HDL 43 mg/dL.',
        ],
        notes: [CV_NOTE],
        summary:
          'Framingham 10-y CVD risk 27.6% (20% or more; lipid model): M 55 y, SBP 138, TC 5.6, HDL 1.1 mmol/L, smoker',
      },
    ],
    [
      'cvrisk',
      'intl',
      {
        display: '27.6',
        band: 'High (20% or more)',
        bandLevel: 'danger',
        summary:
          'Framingham 10-y CVD risk 27.6% (high; lipid model): M 55 y, SBP 138, TC 5.6, HDL 1.1 mmol/L, smoker',
      },
    ],
    [
      'paracetamol',
      'za',
      {
        value: 120,
        raw: 120,
        display: '120',
        unit: 'mg/L at 6.0 h',
        band: 'On or above the treatment line',
        bandLevel: 'danger',
        detail: [
          'Treatment line at 6.0 h: 106.1 mg/L (702 µmol/L). Patient: 120 mg/L (794 µmol/L).',
        ],
        notes: ZA_PARA_NOTES,
        summary:
          'Paracetamol 120 mg/L (794 µmol/L) at 6.0 h: on or above the 150 line (line 106.1 mg/L)',
        hours: 6,
        levelMgL: 120,
      },
    ],
    [
      'paracetamol',
      'intl',
      {
        display: '120',
        band: 'On or above the treatment line',
        detail: [
          'Treatment line at 6.0 h: 106.1 mg/L (702 µmol/L). Patient: 120 mg/L (794 µmol/L).',
          '100 mg/L line at 6.0 h: 70.7 mg/L (468 µmol/L): also on or above the 100 line.',
        ],
        notes: INTL_PARA_NOTES,
        summary:
          'Paracetamol 120 mg/L (794 µmol/L) at 6.0 h: on or above the 150 line; also on or above the 100 line (line 106.1 mg/L)',
      },
    ],
    [
      'bpclass',
      'za',
      {
        value: null,
        raw: 2,
        display: '146/88',
        unit: 'mmHg',
        band: 'Grade 1 hypertension',
        bandLevel: 'caution',
        detail: [
          'Decided by the systolic value (South African Hypertension Practice Guideline 2014).',
        ],
        notes: ['Diagnosis needs repeated measurements.'],
        summary: 'BP 146/88 mmHg: grade 1 hypertension (SA Hypertension Society 2014, office)',
      },
    ],
    [
      'bpclass',
      'intl',
      {
        raw: 3,
        display: '146/88',
        band: 'Grade 1 hypertension',
        bandLevel: 'caution',
        detail: ['Decided by the systolic value (ESC/ESH).'],
        summary: 'BP 146/88 mmHg: grade 1 hypertension (ESC/ESH, office)',
      },
    ],
    [
      'crb65',
      'za',
      {
        value: 1,
        raw: 1,
        display: '1',
        unit: '/ 4',
        band: 'Intermediate (1–2)',
        bandLevel: 'caution',
        detail: ['Scored: age ≥65.'],
        notes: ['For use where urea is not available.'],
        summary: 'CRB-65 1/4 (intermediate): age ≥65',
      },
    ],
  ])('%s in %s mode', (id, mode, want) => {
    // `toMatchObject` looks only at the fields listed in the row, but a listed array must match in
    // full. The rows for `intl` can therefore leave out what the `za` rows already pin down.
    expect(result(id, formArgs(id, mode))).toMatchObject(want);
  });

  it('keeps the unrounded risk and the chart fields', () => {
    // The risk is 100 × (1 − S0^exp(sum − mean)). For the default man the weighted sum is about
    // 24.9915; less the mean of 23.9802 that is 1.0113, whose exponential is about 2.749. Then
    // 0.88936^2.749 is about 0.7244, which leaves 27.556 %, shown as 27.6.
    expect(result('cvrisk', formArgs('cvrisk', 'za')).raw).toBeCloseTo(27.556, 3);
    expect(result('paracetamol', formArgs('paracetamol', 'intl'))).toMatchObject({
      hours: 6,
      levelMgL: 120,
    });
  });

  it('CRB-65 reads the same in both modes', () => {
    // crb65 has no `regionArgs`, so the whole result must match here, including its notes and
    // wording.
    expect(calc('crb65', 'intl')).toEqual(calc('crb65', 'za'));
  });
});

describe('the arguments alone decide the mode’s wording', () => {
  it.each<[Id, Mode, string]>([
    ['cvrisk', 'za', '20% or more'],
    ['cvrisk', 'intl', '(high; lipid model)'],
    ['paracetamol', 'za', ': on or above the 150 line (line'],
    ['paracetamol', 'intl', 'also on or above the 100 line'],
    ['bpclass', 'za', 'SA Hypertension Society 2014'],
    ['bpclass', 'intl', 'ESC/ESH, office'],
  ])('%s computed with the %s arguments keeps its words in either mode', (id, mode, words) => {
    const args = formArgs(id, mode);
    // The round trip through JSON gives a separate copy holding only what JSON can carry. If
    // `compute` depended on anything else in the arguments, the later comparison would fail.
    const stored = JSON.parse(JSON.stringify(args)) as ComputeArgs; // as a note keeps them
    const first = result(id, args);
    expect(first.summary).toContain(words);
    // The stored arguments are computed again under both region settings and must give the first
    // result each time. A `compute` that read the current region instead of its arguments would
    // reword an old result after a switch.
    for (const now of ['za', 'intl'] as const) {
      if (OV.data) OV.data.settings.region = now;
      // Confirms that the switch took effect. Without it, the comparison on the next line could
      // pass simply because the region never changed.
      expect(OV.region()).toBe(now);
      expect(run(id, stored)).toEqual(first);
    }
  });
});

describe('cardiovascular risk', () => {
  // The second column goes through the form and so obeys its show rules; the third is laid over
  // the finished arguments and can hold values the form would not produce, such as a model named
  // `constructor`.
  it.each<[string, FormVals, ComputeArgs, Partial<CalcResult>]>([
    [
      'the default woman',
      { sex: 'female' },
      {},
      {
        display: '14.5',
        band: '10% to under 20%: lifestyle modification; reassess risk every year',
        bandLevel: 'caution',
        summary:
          'Framingham 10-y CVD risk 14.5% (10% to under 20%; lipid model): F 55 y, SBP 138, TC 5.6, HDL 1.1 mmol/L, smoker',
      },
    ],
    [
      'the BMI model',
      { model: 'bmi' },
      {},
      {
        display: '29.1',
        detail: [
          'BMI (office) model: M 55 y, SBP 138, BMI 28.0, smoker.',
          'Use the lipid model when a cholesterol result is available.',
        ],
        summary:
          'Framingham 10-y CVD risk 29.1% (20% or more; BMI model): M 55 y, SBP 138, BMI 28.0, smoker',
      },
    ],
    [
      'treated, diabetic, not smoking',
      { bpTreated: true, diabetes: true, smoker: false },
      {},
      {
        display: '33.7',
        detail: [
          'Lipid model: M 55 y, SBP 138 treated, TC 5.6, HDL 1.1 mmol/L, diabetes.',
          'Cholesterol used in the equation: TC 217 mg/dL, HDL 43 mg/dL.',
        ],
      },
    ],
    // the band is taken on the shown value: 9.965 % shows 10.0 and is in band 1
    [
      '9.96 % shows 10.0',
      { age: 35, sbp: 158 },
      {},
      { display: '10.0', value: 10, bandLevel: 'caution' },
    ],
    ['9.95 % shows 9.9', { age: 39, sbp: 133 }, {}, { display: '9.9', bandLevel: 'good' }],
    [
      '19.97 % shows 20.0',
      { age: 49, sbp: 192, smoker: false },
      {},
      { display: '20.0', bandLevel: 'danger' },
    ],
    ['age 30', { age: 30 }, {}, { display: '4.9', bandLevel: 'good' }],
    ['age 74', { age: 74 }, {}, { display: '55.0' }],
    ['total cholesterol 20 mmol/L (773 mg/dL)', { tc: 20 }, {}, { display: '74.0' }],
    [
      'a model that names none is the lipid model',
      {},
      { model: 'constructor' },
      { display: '27.6' },
    ],
  ])('%s', (_, vals, over, want) => {
    const r = calc('cvrisk', 'za', vals, over);
    expect(r).toMatchObject(want);
    // With precision 1 the two may differ by less than 0.05, which is as far as rounding to one
    // decimal can move a value. A missing value becomes NaN, which is close to nothing, so it
    // fails.
    expect(r?.raw).toBeCloseTo(r?.value ?? Number.NaN, 1);
  });

  // Only the two ages outside 30 to 74 get a sentence. Other refused inputs give an empty string,
  // not null. The cholesterol limits are easier to follow in mg/dL: 0.1 mmol/L × 38.67 is about
  // 3.9.
  it.each<[string, FormVals, ComputeArgs, string]>([
    [
      'age 29',
      { age: 29 },
      {},
      'No result: the Framingham equation is valid only for ages 30 to 74 years.',
    ],
    [
      'age 75',
      { age: 75 },
      {},
      'No result: the Framingham equation is valid only for ages 30 to 74 years.',
    ],
    ['total 0.9 mmol/L (35 mg/dL)', {}, { tc: 0.9 }, ''],
    ['HDL 0.1 mmol/L (3.9 mg/dL)', {}, { hdl: 0.1 }, ''],
    ['HDL 5.2 mmol/L (201 mg/dL)', {}, { hdl: 5.2 }, ''],
    ['the lipid model without cholesterols', {}, { tc: '', hdl: '' }, ''],
    ['the BMI model without a BMI', { model: 'bmi' }, { bmi: '' }, ''],
    ['systolic 59', { sbp: 59 }, {}, ''],
  ])('%s: no result, explained only by the age', (_, vals, over, why) => {
    const args = { ...formArgs('cvrisk', 'za', vals), ...over };
    expect(run('cvrisk', args)).toBeNull();
    expect(def('cvrisk').why?.(args)).toBe(why);
  });

  it('explains nothing for ages 30 and 74', () => {
    // Both ends of the age range are inside it, so there is nothing to explain at exactly 30 or
    // 74.
    for (const age of [30, 74])
      expect(def('cvrisk').why?.(formArgs('cvrisk', 'za', { age }))).toBe('');
  });

  it.each<[number, 0 | 1 | 2]>([
    [9.94, 0],
    [9.95000001, 1],
    [19.94, 1],
    [19.96, 2],
    [0, 0],
    [100, 2],
  ])('band of %d %% is %d', (pct, band) => {
    // The percentage is rounded to one decimal before it is compared with 10 and 20: 9.94 becomes
    // 9.9 and stays in band 0, while 19.96 becomes 20.0 and lands in band 2. The small tail on
    // 9.95000001 puts it clearly above the halfway point, because 9.95 has no exact binary form.
    expect(mod.cvBand(pct)).toBe(band);
  });
});

describe('paracetamol', () => {
  // Unlike the cardiovascular band, the level is not judged as shown: 149.9 is displayed as 150
  // and is still below the line. Levels under 10 are shown with one decimal. Before 4 hours
  // `value` and `raw` are null, but `hours` and `levelMgL` stay filled for the chart.
  it.each<[string, FormVals, Mode, Partial<CalcResult>]>([
    [
      '4 h and 150 mg/L: on the line',
      { hours: 4, levelMg: 150 },
      'za',
      {
        band: 'On or above the treatment line',
        bandLevel: 'danger',
        detail: [
          'Treatment line at 4.0 h: 150.0 mg/L (992 µmol/L). Patient: 150 mg/L (992 µmol/L).',
        ],
      },
    ],
    [
      '4 h and 149.9 mg/L: below',
      { hours: 4, levelMg: 149.9 },
      'za',
      { band: 'Below the treatment line', bandLevel: 'good', value: 149.9, display: '150' },
    ],
    [
      '3.9 h: too early, with the chart fields',
      { hours: 3.9, levelMg: 500 },
      'za',
      {
        value: null,
        raw: null,
        hours: 3.9,
        levelMgL: 500,
        display: '500',
        unit: 'mg/L at 3.9 h',
        band: 'Too early to interpret; repeat at 4 hours.',
        bandLevel: 'caution',
        detail: ['Levels taken before 4 hours cannot be plotted against the line.'],
        notes: ZA_PARA_NOTES,
        summary:
          'Paracetamol 500 mg/L (3308 µmol/L) at 3.9 h: too early to interpret; repeat at 4 hours',
      },
    ],
    [
      '0 h and a level of 0',
      { hours: 0, levelMg: 0 },
      'intl',
      { value: null, display: '0.0', levelMgL: 0, notes: INTL_PARA_NOTES },
    ],
    [
      '24 h: line 4.7; 4.5 mg/L below, with one decimal',
      { hours: 24, levelMg: 4.5 },
      'za',
      {
        display: '4.5',
        band: 'Below the treatment line',
        summary: 'Paracetamol 4.5 mg/L (30 µmol/L) at 24.0 h: below the 150 line (line 4.7 mg/L)',
      },
    ],
    [
      '790 µmol/L is 119.4 mg/L',
      { unit: 'umolL' },
      'za',
      {
        value: 119.4,
        display: '119',
        detail: [
          'Treatment line at 6.0 h: 106.1 mg/L (702 µmol/L). Patient: 119 mg/L (790 µmol/L).',
        ],
      },
    ],
    [
      '6615 µmol/L is exactly 1000 mg/L',
      { unit: 'umolL', levelUmol: 6615 },
      'za',
      { value: 1000, levelMgL: 1000, display: '1000' },
    ],
    [
      'International, below the 150 line and above the 100 line',
      { levelMg: 80 },
      'intl',
      {
        band: 'Below the treatment line',
        summary:
          'Paracetamol 80 mg/L (529 µmol/L) at 6.0 h: below the 150 line; also on or above the 100 line (line 106.1 mg/L)',
      },
    ],
    [
      'International, below both lines',
      { levelMg: 70 },
      'intl',
      {
        detail: [
          'Treatment line at 6.0 h: 106.1 mg/L (702 µmol/L). Patient: 70 mg/L (463 µmol/L).',
          '100 mg/L line at 6.0 h: 70.7 mg/L (468 µmol/L): also below the 100 line.',
        ],
        summary:
          'Paracetamol 70 mg/L (463 µmol/L) at 6.0 h: below the 150 line; also below the 100 line (line 106.1 mg/L)',
      },
    ],
    [
      'International, exactly on the 100 line at 8 h',
      { hours: 8, levelMg: 50 },
      'intl',
      {
        summary:
          'Paracetamol 50 mg/L (331 µmol/L) at 8.0 h: below the 150 line; also on or above the 100 line (line 75.0 mg/L)',
      },
    ],
  ])('%s', (_, vals, mode, want) => {
    // Levels in µmol/L are divided by 6.615, so 790 becomes 119.4 mg/L. A level equal to a line
    // counts as on it: at 8 hours the 100 line has fallen to 50, and a level of 50 is reported as
    // on or above it.
    expect(calc('paracetamol', mode, vals)).toMatchObject(want);
  });

  it.each<[string, ComputeArgs, string]>([
    [
      'hours above 24',
      { hours: 24.5 },
      'No result: the treatment line is defined only up to 24 hours. Seek poisons advice.',
    ],
    ['negative hours', { hours: -0.1 }, ''],
    ['a level above 1000 mg/L', { level: 1000.01 }, ''],
    ['6616 µmol/L', { unit: 'umolL', level: 6616 }, ''],
    ['a negative level', { level: -1 }, ''],
    ['no level', { level: '' }, ''],
  ])('%s: no result', (_, over, why) => {
    // The changes are made to the finished arguments, so `level` is in whatever unit the row
    // names. 6616 µmol/L is about 1000.15 mg/L and is refused, while 6615 is exactly 1000 and is
    // accepted in the table above.
    const args = { ...formArgs('paracetamol', 'za'), ...over };
    expect(run('paracetamol', args)).toBeNull();
    expect(def('paracetamol').why?.(args)).toBe(why);
  });

  it('explains nothing at 24 hours, where the line is 4.7 mg/L', () => {
    const args = formArgs('paracetamol', 'za', { hours: 24 });
    expect(def('paracetamol').why?.(args)).toBe('');
    // The pattern is tied to the start only, since the patient's own level follows. The line is
    // 4.6875 mg/L here, printed as 4.7, but converted before rounding: 4.6875 × 6.615 is 31
    // µmol/L, as 4.7 itself would also give.
    expect(result('paracetamol', args).detail?.[0]).toMatch(
      /^Treatment line at 24\.0 h: 4\.7 mg\/L \(31 µmol\/L\)/,
    );
  });
});

describe('blood pressure category', () => {
  // Each pressure gets its own rank and the higher one decides; equal ranks are reported as both.
  // For `acc` 125/85 the systolic value ranks 1 (elevated) and the diastolic 2 (stage 1), so the
  // diastolic decides. At 140/90 both rank 3.
  it.each<[string, number, number, string, string, string]>([
    // ACC/AHA 2017: the diastolic list has an empty first place, so 80–89 reaches "Stage 1"
    ['acc', 125, 85, 'Stage 1 hypertension', 'caution', 'dia'],
    ['acc', 110, 95, 'Stage 2 hypertension', 'danger', 'dia'],
    ['acc', 120, 80, 'Stage 1 hypertension', 'caution', 'dia'],
    ['acc', 125, 75, 'Elevated', 'info', 'sys'],
    ['acc', 119, 79, 'Normal', 'good', 'both'],
    ['acc', 130, 79, 'Stage 1 hypertension', 'caution', 'sys'],
    ['acc', 146, 88, 'Stage 2 hypertension', 'danger', 'sys'],
    ['acc', 140, 90, 'Stage 2 hypertension', 'danger', 'both'],
    ['sash', 129, 84, 'Normal', 'good', 'both'],
    ['sash', 130, 85, 'High normal', 'info', 'both'],
    ['sash', 180, 80, 'Grade 3 hypertension', 'danger', 'sys'],
    ['sash', 150, 110, 'Grade 3 hypertension', 'danger', 'dia'],
    ['sash', 165, 105, 'Grade 2 hypertension', 'danger', 'both'],
    ['esc', 119, 79, 'Optimal', 'good', 'both'],
    ['esc', 120, 84, 'Normal', 'good', 'both'],
    ['esc', 125, 85, 'High normal', 'info', 'dia'],
    ['esc', 180, 110, 'Grade 3 hypertension', 'danger', 'both'],
  ])('%s %d/%d is %s', (system, sbp, dbp, band, level, by) => {
    const r = result('bpclass', { sbp, dbp, system });
    expect([r.band, r.bandLevel]).toEqual([band, level]);
    const name = {
      acc: 'ACC/AHA 2017',
      esc: 'ESC/ESH',
      sash: 'South African Hypertension Practice Guideline 2014',
    }[system];
    const words = {
      both: 'systolic and diastolic value',
      sys: 'systolic value',
      dia: 'diastolic value',
    }[by];
    // The detail must name the deciding pressure and the guideline, which shows that the right
    // system was used even where two systems give the same category.
    expect(r.detail).toEqual([`Decided by the ${words} (${name}).`]);
  });

  it('words the ACC/AHA note line with the category in lower case', () => {
    expect(result('bpclass', { sbp: 125, dbp: 85, system: 'acc' }).summary).toBe(
      'BP 125/85 mmHg: stage 1 hypertension (ACC/AHA 2017, office)',
    );
  });

  // Names such as `constructor` and `toString` exist on every ordinary object through its
  // prototype, so a lookup that accepted inherited keys would find something for them. `['acc']`
  // turns into the text `acc` when used as a key, so the type has to be checked as well.
  it.each<[unknown]>([
    ['who'],
    ['constructor'],
    ['__proto__'],
    ['toString'],
    ['SASH'],
    [42],
    [null],
    [['acc']],
  ])('a stored system %j that names none of the three is the South African system', (system) => {
    expect(mod.bpSystem(system)).toBeNull();
    // The whole result is compared, so the detail and the summary must also name the South African
    // guideline and not echo the unknown system.
    expect(run('bpclass', { sbp: 146, dbp: 88, system })).toEqual(
      run('bpclass', { sbp: 146, dbp: 88, system: 'sash' }),
    );
  });

  it('classifies the whole mmHg it shows', () => {
    // 139.6 is shown as 140 and must be graded as 140, otherwise the page would print 140/80
    // beside the category for values below 140. In the second case 139.4 goes down to 139 and 84.5
    // goes up to 85.
    expect(result('bpclass', { sbp: 139.6, dbp: 80, system: 'sash' })).toMatchObject({
      display: '140/80',
      band: 'Grade 1 hypertension',
    });
    expect(result('bpclass', { sbp: 139.4, dbp: 84.5, system: 'sash' })).toMatchObject({
      display: '139/85',
      band: 'High normal',
    });
  });

  // The order check also works on rounded values: 120.4 over 119.6 is a proper pair as typed, but
  // both read 120 and are refused. A pressure out of range or left blank is refused without a
  // sentence.
  it.each<[string, ComputeArgs, string]>([
    ['120/120', { sbp: 120, dbp: 120 }, 'No result: diastolic must be lower than systolic.'],
    ['100/120', { sbp: 100, dbp: 120 }, 'No result: diastolic must be lower than systolic.'],
    [
      '120.4/119.6, both 120 as shown',
      { sbp: 120.4, dbp: 119.6 },
      'No result: diastolic must be lower than systolic.',
    ],
    ['systolic 49', { sbp: 49, dbp: 30 }, ''],
    ['diastolic 201', { sbp: 300, dbp: 201 }, ''],
    ['no diastolic', { sbp: 146, dbp: '' }, ''],
  ])('%s: no result', (_, args, why) => {
    expect(run('bpclass', { ...args, system: 'sash' })).toBeNull();
    // `why` gets the pressures without a system, so its answer must not depend on one.
    expect(def('bpclass').why?.(args)).toBe(why);
  });

  it.each<[number, readonly (number | null)[], number]>([
    [79, [null, 80, 90], 0],
    [85, [null, 80, 90], 2],
    [95, [null, 80, 90], 3],
    [500, [null], 0],
    [84, [85, 90, 100, 110], 0],
    [110, [85, 90, 100, 110], 4],
  ])('rank of %d against %j is %d', (v, cuts, rank) => {
    // The rank is the place, counted from 1, of the last cut that the value reaches, or 0 if it
    // reaches none. A null holds a place that can never be reached: against [null, 80, 90] the
    // value 85 reaches 80 in second place and ranks 2, not 1. Equal to a cut counts as reached.
    expect(mod.bpRank(v, cuts)).toBe(rank);
  });
});

describe('CRB-65', () => {
  // The default form already scores for age, so rows about other items set the age to 40 or 64,
  // and `dbp: 60` alone gives 2 points. Low blood pressure is one item however it is met: systolic
  // 89 scores and 90 does not; diastolic 60 scores and 61 does not.
  it.each<[string, ComputeArgs, string, string, string]>([
    ['nothing scoring', { age: 40 }, 'Low (0)', 'good', 'CRB-65 0/4 (low): none'],
    ['respiratory rate 29', { age: 40, rr: 29 }, 'Low (0)', 'good', 'CRB-65 0/4 (low): none'],
    [
      'respiratory rate 30',
      { age: 40, rr: 30 },
      'Intermediate (1–2)',
      'caution',
      'CRB-65 1/4 (intermediate): RR ≥30',
    ],
    [
      'systolic 90, diastolic 61',
      { age: 40, sbp: 90, dbp: 61 },
      'Low (0)',
      'good',
      'CRB-65 0/4 (low): none',
    ],
    [
      'diastolic 60',
      { dbp: 60 },
      'Intermediate (1–2)',
      'caution',
      'CRB-65 2/4 (intermediate): low BP, age ≥65',
    ],
    [
      'age 64',
      { age: 64, sbp: 89 },
      'Intermediate (1–2)',
      'caution',
      'CRB-65 1/4 (intermediate): low BP',
    ],
    [
      'three items',
      { confusion: true, rr: 31 },
      'High (3–4)',
      'danger',
      'CRB-65 3/4 (high): confusion, RR ≥30, age ≥65',
    ],
    [
      'all four',
      { confusion: true, rr: 30, sbp: 89, age: 65 },
      'High (3–4)',
      'danger',
      'CRB-65 4/4 (high): confusion, RR ≥30, low BP, age ≥65',
    ],
  ])('%s', (_, over, band, level, summary) => {
    const r = result('crb65', { ...formArgs('crb65', 'za'), ...over });
    expect([r.band, r.bandLevel, r.summary]).toEqual([band, level, summary]);
    // The list of scored items is taken from the expected summary, so both texts must name the
    // same items in the same order. This relies on the summary holding a single colon followed by
    // a space.
    expect(r.detail).toEqual([`Scored: ${summary.split(': ')[1]}.`]);
    // `CRB-65 ` takes up seven characters, so the character at index 7 is the score. One digit is
    // enough because the score ends at 4.
    expect(r.value).toBe(Number(summary.slice(7, 8)));
  });
});

describe('junk arguments answer null and never throw', () => {
  // Reading `sbp` throws, and because the property is enumerable, copying the object with a spread
  // throws too. Calculators that read `sbp` must turn that into null rather than let the error
  // out.
  const throwing = Object.defineProperty({}, 'sbp', {
    enumerable: true,
    get() {
      throw new Error('bad getter');
    },
  });
  // `JSON.parse` creates `__proto__` as an ordinary own key, unlike an object literal, which would
  // set the prototype. The pressures inside it must not be taken for arguments, even after a
  // careless copy.
  const wholeJunk: unknown[] = [
    null,
    undefined,
    0,
    'cvrisk',
    true,
    [],
    [146, 88],
    () => 1,
    Object.create(null),
    JSON.parse('{"__proto__": {"sbp": 146, "dbp": 88, "age": 55, "sex": "male"}}'),
    throwing,
  ];

  it.each(IDS)('%s: whole-argument junk', (id) => {
    // The added last case holds valid arguments only through its prototype. It must answer null,
    // so arguments count only when they are the object's own.
    for (const a of [...wholeJunk, Object.create(formArgs(id, 'za'))]) {
      expect(() => run(id, a as ComputeArgs)).not.toThrow();
      expect(run(id, a as ComputeArgs)).toBeNull();
      expect(() => def(id).why?.(a as ComputeArgs)).not.toThrow();
      // crb65 has no `why`, so its missing answer is treated as the empty string that the others
      // give for junk.
      expect(def(id).why?.(a as ComputeArgs) ?? '').toBe('');
    }
  });

  // Many of these would pass under loose conversion: `Number` makes 120 of `[120]` and of the
  // object with `valueOf`, 1 of true, and 0 of null, false, an empty array and blank text, while
  // `parseFloat` reads 12 from `12abc`. The two huge numbers are finite and have to fail on range
  // instead.
  const fieldJunk: unknown[] = [
    'abc',
    '12abc',
    '   ',
    '',
    null,
    undefined,
    Number.NaN,
    '__proto__',
    Number.POSITIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
    -1e308,
    1e308,
    true,
    false,
    [],
    [120],
    {},
    { valueOf: () => 120 },
  ];
  /** Arguments that junk turns into their plain choice rather than into no result. */
  const PLAIN: Record<string, unknown> = {
    model: 'lipid',
    unit: 'mgL',
    bands: 'za',
    region: 'za',
    system: 'sash',
    bpTreated: false,
    smoker: false,
    diabetes: false,
    confusion: false,
  };

  // Gives eight id and mode pairs, so arguments that exist in one mode only are tried too.
  it.each(IDS.flatMap((id) => (['za', 'intl'] as const).map((m) => [id, m] as const)))(
    '%s in %s mode: junk in any one argument',
    (id, mode) => {
      const args = formArgs(id, mode);
      for (const k of Object.keys(args)) {
        for (const v of fieldJunk) {
          if (v === true && typeof args[k] === 'boolean') continue; // a ticked box is no junk
          const got = run(id, { ...args, [k]: v });
          // An argument listed in `PLAIN` must act exactly as its plain choice, whatever the mode:
          // junk in `bands` under `intl` gives the `za` wording. For the rest, such as `sex` or
          // `age`, there is no fallback and the result is null.
          const want = Object.hasOwn(PLAIN, k) ? run(id, { ...args, [k]: PLAIN[k] }) : null;
          expect(got, `${k} = ${String(v)}`).toEqual(want);
        }
      }
    },
  );

  it('paraLine defaults a line value that is no number to 150', () => {
    // A JavaScript default parameter applies to undefined only, so NaN has to be caught inside
    // `paraLine`. The answer of 75 is the 150 line after one halving.
    expect(OV.paraLine?.(8, Number.NaN)).toBe(75);
  });
});

describe('language', () => {
  it('writes its texts in the language of the moment, on every call', () => {
    // Only one text is given in Afrikaans. The rest of the summary is expected in English, so a
    // missing translation falls back text by text and not for the whole result.
    packPart(
      { code: 'af', name: 'Afrikaans' },
      { c: { bpclass: { r: { cat: { g1: 'Graad 1-hipertensie' } } } } },
    );
    const args = formArgs('bpclass', 'za');
    const af = OV.withLang('af', () => result('bpclass', args));
    expect(af.band).toBe('Graad 1-hipertensie');
    expect(af.summary).toBe(
      'BP 146/88 mmHg: graad 1-hipertensie (SA Hypertension Society 2014, office)',
    );
    // Run after `withLang` has returned: the language is English again, and a text kept from the
    // Afrikaans call would show up here.
    expect(result('bpclass', args).band).toBe('Grade 1 hypertension');
  });
});

// -------------------------------------------------------------- the English texts

/** Texts per calculator group: the total, then the sub-groups (name and abbr as 1 or absent). */
const COUNTS: Record<Id, Record<string, number>> = {
  cvrisk: { total: 60, name: 1, in: 8, r: 28, how: 19, src: 2 },
  paracetamol: { total: 51, name: 1, abbr: 1, in: 4, r: 24, chart: 5, how: 12, src: 2 },
  bpclass: { total: 43, name: 1, abbr: 1, in: 1, r: 17, how: 21 },
  crb65: { total: 12, in: 2, r: 7, how: 1 },
};

/** Keys of other pack parts that these definitions name. */
const SHARED = [
  'abg.how.units',
  'c.bmi.how.category',
  'c.centor.how.mid',
  'c.curb65.how.age',
  'c.curb65.how.rr',
  'calc.noResult',
  'common.high',
  'common.low',
  'common.risk',
  'common.score',
  'f.age',
  'f.confusion',
  'f.dbp',
  'f.diabetes',
  'f.female',
  'f.male',
  'f.rr',
  'f.sbp',
  'f.sex',
  'form.result',
  'region.intl.name',
  'region.za.label',
  'srcnote.crb65',
  'srcnote.rumack150',
  'u.hours',
  'u.years',
];

describe('English texts', () => {
  const c = (pack.GROUPS as Record<string, unknown>).c as Record<string, unknown>;

  it('holds the four calculator groups only, in order', () => {
    expect(Object.keys(pack.GROUPS)).toEqual(['c']);
    expect(Object.keys(c)).toEqual([...IDS]);
    // The sum repeats the four totals in `COUNTS`, 166 texts in all, so adding a text to the pack
    // means changing both places.
    expect(leafPaths(c, 'c')).toHaveLength(60 + 51 + 43 + 12);
  });

  it.each(IDS)('%s has the texts of its checklist', (id) => {
    const group = c[id] as Record<string, unknown>;
    const want = COUNTS[id];
    // The total is the sum of the sub-groups plus two, for `kw` and `intro`. For cvrisk: 1 + 8 +
    // 28 + 19 + 2 = 58, and with those two 60.
    expect(leafPaths(group, id)).toHaveLength(want.total ?? 0);
    const subs = Object.keys(group).filter((k) => k !== 'kw' && k !== 'intro');
    // Compared as ordered lists, so the keys in `COUNTS` must stand in the same order as the
    // groups in the pack.
    expect(subs).toEqual(Object.keys(want).filter((k) => k !== 'total'));
    for (const sub of subs)
      expect(leafPaths(group[sub], sub).length, `${id}.${sub}`).toBe(want[sub]);
    expect(typeof group.kw).toBe('string');
    expect(typeof group.intro).toBe('string');
  });

  it('names its own keys from this pack and shared keys only from the list', () => {
    const keys = new Set(IDS.flatMap((id) => [...textKeys(def(id))]));
    const own = [...keys].filter((k) => IDS.some((id) => k.startsWith(`c.${id}.`)));
    // `tEn` giving back the key itself is the sign that no English text was found. Filtering to a
    // list, instead of counting, makes a failure print the missing keys.
    expect(own.filter((k) => OV.tEn(k) === k)).toEqual([]);
    // The found keys are sorted before the comparison, so `SHARED` must be kept in sorted order.
    // It works in both directions: a new shared key has to be added, and one no longer named has
    // to be removed.
    expect([...keys].filter((k) => !own.includes(k)).sort()).toEqual(SHARED);
    // a shared key resolves wherever its pack part is installed
    const installed = (k: string) => {
      // Under `c` each calculator has its own group, so having `c` at all says nothing about
      // another calculator: `c.bmi.how.category` asks for `c.bmi`, while `f.age` only asks for
      // `f`.
      const [top, id] = k.split('.');
      return top === 'c' ? OV.tEn(`c.${id}`) !== `c.${id}` : OV.tEn(top ?? '') !== top;
    };
    expect(SHARED.filter((k) => installed(k) && OV.tEn(k) === k)).toEqual([]);
  });

  it('every text a rule writes exists in English', () => {
    const written = new Set<string>();
    // Kept before the spy is set, so the replacement below can call the real function. Calling
    // `OV.t` inside it would call the spy again without end.
    const t = OV.t;
    vi.spyOn(OV, 't').mockImplementation((path, vals) => {
      written.add(path);
      return t(path, vals);
    });
    // Chosen to reach each branch that writes its own text: both models and sexes, the three risk
    // bands in both modes, levels before 4 hours, above and below the lines, the blood pressure
    // categories, and pressures decided by either value or both. A new branch needs a row here or
    // its text is reported as unused.
    const cases: [Id, Mode, FormVals][] = [
      ['cvrisk', 'za', {}],
      ['cvrisk', 'intl', { model: 'bmi', sex: 'female', bpTreated: true, diabetes: true }],
      ['cvrisk', 'za', { age: 35, sbp: 120 }],
      ['cvrisk', 'intl', { age: 35, sbp: 120 }],
      ['cvrisk', 'intl', { sex: 'female' }],
      ['cvrisk', 'za', { sex: 'female' }],
      ['paracetamol', 'za', {}],
      ['paracetamol', 'za', { levelMg: 50 }],
      ['paracetamol', 'za', { hours: 2 }],
      ['paracetamol', 'intl', {}],
      ['paracetamol', 'intl', { levelMg: 80 }],
      ['paracetamol', 'intl', { levelMg: 50 }],
      ['bpclass', 'za', { sbp: 119, dbp: 70 }],
      ['bpclass', 'za', { sbp: 135, dbp: 70 }],
      ['bpclass', 'za', { sbp: 165, dbp: 70 }],
      ['bpclass', 'za', { sbp: 120, dbp: 95 }],
      ['bpclass', 'za', { sbp: 190, dbp: 70 }],
      ['bpclass', 'intl', { sbp: 119, dbp: 70 }],
      ['bpclass', 'intl', { sbp: 125, dbp: 70, system: 'acc' }],
      ['bpclass', 'intl', { sbp: 135, dbp: 70, system: 'acc' }],
      ['bpclass', 'intl', { sbp: 145, dbp: 70, system: 'acc' }],
      ['crb65', 'za', {}],
      ['crb65', 'za', { age: 40 }],
      ['crb65', 'za', { confusion: true, rr: 30, sbp: 80 }],
    ];
    // `result` throws on null, so a row that stops giving a result fails here instead of quietly
    // writing no text.
    for (const [id, mode, vals] of cases) result(id, formArgs(id, mode, vals));
    // Refusal sentences come from `why` and not from `compute`, so they have to be triggered
    // separately, each with just the arguments that its check needs.
    def('cvrisk').why?.({ age: 20 });
    def('paracetamol').why?.({ hours: 30 });
    def('bpclass').why?.({ sbp: 100, dbp: 100 });
    expect([...written].filter((p) => OV.tEn(p) === p)).toEqual([]);
    // with the keys the definitions name, every text of this pack is in use
    const named = new Set(IDS.flatMap((id) => [...textKeys(def(id))]));
    const unused = leafPaths(c, 'c').filter((p) => !named.has(p) && !written.has(p));
    // An exact match: a text that nothing uses fails, and so does a listed one that comes into
    // use, which keeps these exceptions up to date.
    expect(unused.sort()).toEqual(
      [
        // the chart's texts, drawn by the paracetamol chart
        'c.paracetamol.chart.aria',
        'c.paracetamol.chart.ariaIntl',
        'c.paracetamol.chart.axis',
        'c.paracetamol.chart.line100',
        'c.paracetamol.chart.line150',
        // a level on or above the 150 line is always above the 100 line
        'c.paracetamol.r.s.ab',
      ].sort(),
    );
  });
});
