/*
 * Checks ten renal and fluid calculators through their registered definitions, from input metadata
 * to result numbers, bands, summaries and texts. Arguments start from the defaults in each
 * definition's input list, take a few overrides and go to its compute; the outcome is a result
 * object or null. The tests share one booted OV object, so the unit setting and spies are put back
 * after each test. Later groups feed junk arguments, switch the language, and compare the English
 * pack with the keys that the definitions name and the rules write.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { packPart } from '../../modules/03-lang';
import * as mod from '../../modules/10-calcs-renal';
import { type CalcDefinition, type CalcResult, type ComputeArgs, G } from '../../modules/types';
import * as pack from '../../packs/lang-en-2';
import { boot } from '../support/boot';
import { leafPaths, textKeys } from '../support/pack-walk';

/**
 * Boots once at load, before any test body runs, since the helpers below look up definitions and
 * caveat marks in the state it leaves behind.
 */
const OV = boot({ extra: [mod, pack] });

/**
 * The order counts: it is compared with the start of the calculator list and with the key order of
 * the English pack. The const assertion makes the ids a literal union, so a typing slip in a table
 * below fails to compile.
 */
const IDS = [
  'egfr',
  'crcl',
  'aniongap',
  'osm',
  'corrca',
  'corrna',
  'maint',
  'parkland',
  'fwd',
  'fena',
] as const;
type Id = (typeof IDS)[number];

/**
 * The cast hides a missing registration from the type checker; an unregistered id then shows up as
 * a TypeError on the first property read.
 */
const def = (id: Id): CalcDefinition => G.__calcs[id] as CalcDefinition;

/** The arguments that the form's defaults give (an empty text where a field has none). */
function defaults(id: Id): ComputeArgs {
  const args: ComputeArgs = {};
  for (const f of def(id).inputs) {
    // A function default is called anew each time, so the value may differ between calls. The ??
    // operator replaces only null and undefined, so a default of 0 stays 0 and does not turn into
    // an empty text.
    args[f.k] = typeof f.def === 'function' ? f.def() : (f.def ?? '');
  }
  return args;
}

/**
 * Overrides are spread last and win even when their value is undefined or null. The junk tests
 * need this: { age: undefined } really removes the default age instead of keeping it.
 */
function run(id: Id, over: Record<string, unknown> = {}): CalcResult | null {
  return def(id).compute({ ...defaults(id), ...over });
}

/**
 * For tests that expect a result: a null stops here with the id and the overrides in the message,
 * instead of failing later on a property read. Tests that expect null call run directly.
 */
function result(id: Id, over: Record<string, unknown> = {}): CalcResult {
  const r = run(id, over);
  if (!r) throw new Error(`${id} gave no result for ${JSON.stringify(over)}`);
  return r;
}

/** Detail lines with a leading "!" for a line marked as a caveat. */
const marked = (r: CalcResult) => (r.detail ?? []).map((l) => (OV.isCaveat(l) ? `!${l}` : l));

// Runs after a failed test too, so a leftover spy on OV.t or the US unit setting cannot leak into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  if (OV.data) OV.data.settings.units = 'si';
});

describe('registration', () => {
  it('registers the ten calculators first, in library order, all in renal and fluids', () => {
    // Only the first ten places are pinned, so calculators registered after these do not break the
    // test.
    expect(OV.calcList.slice(0, 10).map((d) => d.id)).toEqual([...IDS]);
    for (const id of IDS) {
      const d = def(id);
      expect(d.category).toBe('renal');
      // Corrected calcium is the only one of the ten whose result carries a dimension; for the
      // others resultDim must be undefined.
      expect(d.resultDim).toBe(id === 'corrca' ? 'ca' : undefined);
      for (const field of ['regions', 'needsSats', 'regionArgs', 'why', 'custom', 'standing']) {
        expect(d, `${id}.${field}`).not.toHaveProperty(field);
      }
    }
  });

  it('gives the patient pad its exact matches: age in years, weight in kg, creatinine, sex', () => {
    const padded: string[] = [];
    for (const id of IDS) {
      for (const f of def(id).inputs) {
        if (f.k === 'age') expect(f.unit).toBe('@u.years');
        if (f.k === 'weight') expect(f.unit).toBe('kg');
        if (f.k === 'scr') expect(f.dim).toBe('creat');
        if (f.k === 'sex') {
          expect(f.opts?.map(([v]) => v)).toEqual(['female', 'male']);
          expect(f.def).toBe('female');
        }
        // The names are gathered in input order, so the list below fixes the order of these fields
        // within each calculator as well as which calculators have them. A new weight or age input
        // anywhere among the ten must be added there.
        if (['age', 'weight', 'scr', 'sex'].includes(f.k)) padded.push(`${id}.${f.k}`);
      }
    }
    expect(padded).toEqual([
      'egfr.scr',
      'egfr.age',
      'egfr.sex',
      'crcl.age',
      'crcl.weight',
      'crcl.scr',
      'crcl.sex',
      'maint.weight',
      'parkland.weight',
      'fwd.weight',
      'fwd.age',
      'fwd.sex',
    ]);
  });
});

describe('the defaults give the stated results', () => {
  // Columns are id, display, band, level, summary and detail lines, where "!" stands for a caveat.
  // The numbers can be followed by hand: Parkland is 4 × 70 kg × 30 % = 8400 mL, half of it 4200
  // mL, over 8 h = 525 mL/h and over 16 h = 262.5, shown as 263.
  it.each<[Id, string, string, string, string, string[]]>([
    [
      'egfr',
      '73',
      'KDIGO G2 (60–89)',
      'good',
      'eGFR 73 mL/min/1.73 m² (CKD-EPI 2021, KDIGO G2)',
      [
        'Creatinine 0.90 mg/dL used in the equation.',
        '!Staging assumes a stable creatinine; not valid in acute kidney injury.',
      ],
    ],
    [
      'crcl',
      '51',
      'Estimate',
      'info',
      'CrCl 51 mL/min (Cockcroft–Gault, 70 kg)',
      [
        '!Uses the weight you entered (actual body weight unless you enter another).',
        'Creatinine 1.13 mg/dL used in the equation.',
      ],
    ],
    [
      'aniongap',
      '24.0',
      'Raised (>12)',
      'caution',
      'AG 24.0 mmol/L (raised); delta ratio 1.20 (pure high-anion-gap acidosis)',
      [
        'Anion gap 24.0 mmol/L.',
        'Delta ratio 1.20: pure high-anion-gap acidosis.',
        '!Reference range depends on the analyser.',
      ],
    ],
    [
      'osm',
      '291.0',
      'Calculated',
      'info',
      'Calc osm 291.0 mOsm/kg',
      ['Enter a measured osmolality to see the osmolar gap.'],
    ],
    [
      'corrca',
      '2.34',
      'Albumin-corrected',
      'info',
      'Corrected Ca 2.34 mmol/L (Ca 2.10, albumin 28 g/L)',
      [
        'Measured 2.10 mmol/L, albumin 28 g/L.',
        '!Ionised calcium is more reliable when albumin is very abnormal.',
      ],
    ],
    [
      'corrna',
      '135.0',
      'Corrected (Katz)',
      'info',
      'Corrected Na 135.0 mmol/L (Na 128, glucose 30.0 mmol/L)',
      ['Glucose 540 mg/dL used in the equation.'],
    ],
    [
      'maint',
      '65.0',
      'Maintenance',
      'info',
      'Maintenance fluids 65.0 mL/h (1600 mL/24 h) for 25.0 kg',
      ['Daily: 1600 mL/24 h.', '!Adjust for losses, renal function and clinical state.'],
    ],
    [
      'parkland',
      '8400',
      'Starting estimate',
      'info',
      'Parkland 8400 mL/24 h (70 kg, 30% TBSA); 525 mL/h now, then 263 mL/h for next 16 h',
      [
        'First half: 4200 mL over the remaining 8.0 h of the first 8 h = 525 mL/h.',
        '!Assumes none of the first-half volume has been given yet; subtract fluid already given.',
        'Next 16 h: 4200 mL = 263 mL/h.',
        '!Titrate to urine output and clinical response.',
      ],
    ],
    [
      'fwd',
      '4.1',
      'Water deficit',
      'info',
      'Free water deficit 4.1 L (Na 158, TBW 31.5 L)',
      [
        'Total body water 31.5 L (0.45 × 70.0 kg).',
        '!Correct sodium gradually; check local guidance on the rate.',
      ],
    ],
    [
      'fena',
      '0.30',
      'Prerenal pattern (<1%)',
      'info',
      'FENa 0.30% (prerenal pattern)',
      ['!Unreliable on diuretics.'],
    ],
  ])('%s → %s, %s', (id, display, band, level, summary, detail) => {
    const r = result(id);
    expect(r.display).toBe(display);
    expect(r.band).toBe(band);
    expect(r.bandLevel).toBe(level);
    expect(r.summary).toBe(summary);
    expect(marked(r)).toEqual(detail);
    // The value is the rounded figure, equal to what is displayed: "24.0" gives 24. This
    // comparison works because no default result is negative; negative displays use a typographic
    // minus sign, which Number turns into NaN.
    expect(r.value).toBe(Number(display));
  });

  // Rounding happens for display only: rateNext stays 262.5 while the summary says 263. Optional
  // parts that were not computed, such as correctedAg without albumin, are null rather than
  // absent.
  it('keeps the unrounded values and the fields other tools read', () => {
    expect(result('egfr').raw).toBeCloseTo(72.7, 2);
    expect(result('egfr').unit).toBe('mL/min/1.73 m²');
    expect(result('crcl').raw).toBeCloseTo(51.14, 2);
    expect(result('aniongap')).toMatchObject({
      ag: 24,
      correctedAg: null,
      deltaRatio: 1.2,
      deltaText: 'pure high-anion-gap acidosis',
    });
    expect(result('osm')).toMatchObject({ calculated: 291, gap: null, unit: 'mOsm/kg' });
    expect(result('corrca').raw).toBeCloseTo(2.34, 10);
    expect(result('corrna')).toMatchObject({ applied: true, unit: 'mmol/L' });
    expect(result('maint')).toMatchObject({ hourly: 65, daily: 1600, unit: 'mL/h' });
    expect(result('parkland')).toMatchObject({
      total: 8400,
      firstHalf: 4200,
      rateFirst: 525,
      rateNext: 262.5,
      unit: 'mL in 24 h',
    });
    expect(result('fwd')).toMatchObject({ factor: 0.45, tbw: 31.5, unit: 'L' });
  });
});

describe('units', () => {
  it('eGFR: the male default is 97 and G1', () => {
    const r = result('egfr', { sex: 'male' });
    expect([r.display, r.band, r.bandLevel, r.stage]).toEqual([
      '97',
      'KDIGO G1 (≥90)',
      'good',
      'G1',
    ]);
    expect(r.summary).toBe('eGFR 97 mL/min/1.73 m² (CKD-EPI 2021, KDIGO G1)');
  });

  // The equation uses only the ratio of plasma to urine creatinine, so the unit cancels as long as
  // both values share it. Converting just one of them would change the result.
  it('FENa gives the same result for both creatinines in mg/dL as in µmol/L', () => {
    const a = result('fena', { pcr: 2.5, ucr: 90 });
    const b = result('fena');
    expect([a.display, a.band, a.summary]).toEqual([b.display, b.band, b.summary]);
  });

  it('rules take base units only: the US unit setting changes no result', () => {
    // The first pass must finish before the setting changes, as it is the reference. Rules receive
    // base units whatever the setting says, so a conversion inside a rule would make the two
    // passes differ.
    const si = IDS.map((id) => run(id));
    if (OV.data) OV.data.settings.units = 'us';
    expect(IDS.map((id) => run(id))).toEqual(si);
  });
});

describe('eGFR stages on the rounded value', () => {
  // Rounding comes before staging, so the stage agrees with the number shown: 89.5 becomes 90 and
  // G1, while 89.49 becomes 89 and G2. Staging the raw value would print 90 beside G2.
  it.each<[number, number, string, string]>([
    [89.5, 90, 'G1', 'good'],
    [89.49, 89, 'G2', 'good'],
    [59.5, 60, 'G2', 'good'],
    [44.5, 45, 'G3a', 'caution'],
    [29.5, 30, 'G3b', 'caution'],
    [14.5, 15, 'G4', 'danger'],
    [14.49, 14, 'G5', 'danger'],
  ])('raw %d → %d %s', (raw, value, stage, level) => {
    expect(mod.egfrStage(raw)).toMatchObject({ value, stage, level });
  });
});

describe('sex', () => {
  it.each([
    ['x', null],
    ['', null],
    [null, null],
    ['F', 'female'],
    ['Male', 'male'],
  ])('%j', (sex, as) => {
    // Short forms and capitals are accepted, and the whole result must equal that of the full
    // word. An unknown or empty sex gives null and does not fall back to the form's default of
    // female.
    for (const id of ['egfr', 'crcl', 'fwd'] as const) {
      const r = run(id, { sex });
      expect(r).toEqual(as === null ? null : run(id, { sex: as }));
    }
  });
});

describe('anion gap and delta ratio', () => {
  // The expected figures follow (headline gap − 12) / (24 − bicarbonate). With sodium 140,
  // chloride 110, bicarbonate 20 and albumin 20, the plain gap is 10; albumin adds 0.25 × (40 −
  // 20) = 5, giving 15, and the ratio is 3 / 4 = 0.75. At bicarbonate 24 the divisor would be
  // zero, so the ratio is null.
  it.each<[string, Record<string, unknown>, Partial<CalcResult>, string]>([
    [
      'gap of exactly 12: normal, no delta ratio',
      { cl: 112 },
      { band: 'Normal (≤12)', bandLevel: 'good', ag: 12, deltaRatio: null },
      'AG 12.0 mmol/L (normal)',
    ],
    [
      'bicarbonate 24: no delta ratio whatever the gap',
      { cl: 90, hco3: 24 },
      { band: 'Raised (>12)', ag: 24, deltaRatio: null },
      'AG 24.0 mmol/L (raised)',
    ],
    [
      'albumin 40: corrected equals plain, still named corrected',
      { albumin: 40 },
      { ag: 24, correctedAg: 24, deltaRatio: 1.2 },
      'Corrected AG 24.0 mmol/L (raised); delta ratio 1.20 (pure high-anion-gap acidosis)',
    ],
    [
      'low albumin raises a normal plain gap; the delta ratio uses the headline gap',
      { na: 140, cl: 110, hco3: 20, albumin: 20 },
      { ag: 10, correctedAg: 15, deltaRatio: 0.75, band: 'Raised (>12)' },
      'Corrected AG 15.0 mmol/L (raised); delta ratio 0.75 (mixed high- and normal-anion-gap acidosis)',
    ],
    [
      'ratio exactly 0.4 is mixed',
      { na: 140, cl: 110 },
      { ag: 16, deltaRatio: 0.4, deltaText: 'mixed high- and normal-anion-gap acidosis' },
      'AG 16.0 mmol/L (raised); delta ratio 0.40 (mixed high- and normal-anion-gap acidosis)',
    ],
    [
      'ratio below 0.4',
      { na: 140, cl: 111 },
      { deltaText: 'hyperchloraemic normal-anion-gap acidosis' },
      'AG 15.0 mmol/L (raised); delta ratio 0.30 (hyperchloraemic normal-anion-gap acidosis)',
    ],
    [
      'ratio above 2',
      { na: 140, cl: 89 },
      { deltaRatio: 2.5 },
      'AG 37.0 mmol/L (raised); delta ratio 2.50 (high-anion-gap acidosis with concurrent metabolic alkalosis or chronic respiratory acidosis)',
    ],
  ])('%s', (_, over, fields, summary) => {
    const r = result('aniongap', over);
    expect(r).toMatchObject(fields);
    expect(r.summary).toBe(summary);
    // The ratio and its wording come together: deltaText is undefined exactly when deltaRatio is
    // null, so a reader may test either one.
    expect(r.deltaText === undefined).toBe(r.deltaRatio === null);
  });

  it('shows both gaps with albumin, the headline being the corrected one', () => {
    const r = result('aniongap', { albumin: 20 });
    expect([r.value, r.raw, r.correctedAg]).toEqual([29, 29, 29]);
    expect(r.detail?.[0]).toBe('Anion gap 24.0 mmol/L; albumin-corrected 29.0 mmol/L (headline).');
  });

  it('answers the blood gas call: bicarbonate with decimals, albumin as an empty text', () => {
    // Calls compute directly so that no default fills a gap: these four keys are all it gets. The
    // gap is 140 − 104 − 10.4 = 25.6 and the ratio 13.6 / 13.6 = 1, compared loosely because the
    // decimals are not exact in binary.
    const r = def('aniongap').compute({ na: 140, cl: 104, hco3: 10.4, albumin: '' });
    expect(r).toMatchObject({ correctedAg: null, deltaText: 'pure high-anion-gap acidosis' });
    expect(r?.ag).toBeCloseTo(25.6, 10);
    expect(r?.deltaRatio).toBeCloseTo(1, 10);
  });

  it.each([
    ['albumin 4, although optional', { albumin: 4 }],
    ['bicarbonate above 60', { hco3: 61 }],
    ['chloride below 50', { cl: 49 }],
  ])('no result for %s', (_, over) => {
    // Optional means that albumin may be empty, not that a bad value is ignored. An entry out of
    // range blocks the whole result, so a mistyped albumin cannot pass as an uncorrected gap.
    expect(run('aniongap', over)).toBeNull();
  });
});

describe('osmolality', () => {
  // The gap is measured minus calculated, and exactly 10 still counts as not raised. A negative
  // gap such as 280 − 291 = −11 is shown with its sign and falls in the same band.
  it.each<[unknown, string | null, string, string]>([
    [
      301,
      'Osmolar gap not raised (≤10)',
      'Calc osm 291.0 mOsm/kg; osmolar gap 10.0 (not raised)',
      'Osmolar gap = 301 − 291.0 = 10.0 mOsm/kg.',
    ],
    [
      302,
      'Osmolar gap raised (>10)',
      'Calc osm 291.0 mOsm/kg; osmolar gap 11.0 (raised)',
      'Osmolar gap = 302 − 291.0 = 11.0 mOsm/kg.',
    ],
    [
      280,
      'Osmolar gap not raised (≤10)',
      'Calc osm 291.0 mOsm/kg; osmolar gap −11.0 (not raised)',
      'Osmolar gap = 280 − 291.0 = −11.0 mOsm/kg.',
    ],
  ])('measured %j', (measured, band, summary, detail) => {
    const r = result('osm', { measured });
    expect([r.band, r.summary, r.detail]).toEqual([band, summary, [detail]]);
    // A measured value changes the band, summary and detail, but the headline stays the calculated
    // osmolality.
    expect(r.display).toBe('291.0');
  });

  it.each([150, 199.9, 501])('a measured value of %d gives no result at all', (measured) => {
    // The calculated figure does not need the measured one, yet an out-of-range entry still
    // suppresses it instead of being dropped silently.
    expect(run('osm', { measured })).toBeNull();
  });
});

describe('corrected sodium', () => {
  // The threshold is tested on the unrounded conversion: 5.55 × 18.016 = 99.99 is not corrected,
  // while 5.56 × 18.016 = 100.17 is. Both print as 100 mg/dL and both show 128.0, so only the band
  // and the applied flag tell them apart.
  it.each<[number, string, string, string]>([
    [
      5.55,
      '128.0',
      'No correction (glucose ≤100 mg/dL)',
      'Glucose 100 mg/dL used in the equation.',
    ],
    [5.56, '128.0', 'Corrected (Katz)', 'Glucose 100 mg/dL used in the equation.'],
    [30, '135.0', 'Corrected (Katz)', 'Glucose 540 mg/dL used in the equation.'],
  ])('glucose %d mmol/L', (glucose, display, band, detail) => {
    const r = result('corrna', { glucose });
    expect([r.display, r.band, r.detail?.[0]]).toEqual([display, band, detail]);
    expect(r.applied).toBe(glucose * 18.016 > 100);
  });
});

describe('maintenance fluids', () => {
  // The weights sit on the steps and at extremes. For 250 kg the hourly rate is 40 + 20 + 230 × 1
  // = 290 and the daily volume 1000 + 500 + 230 × 20 = 6100. The daily figure has its own steps
  // and is not 24 times the hourly one, which would be 6960.
  it.each([
    [10, '40.0', 1000],
    [20, '60.0', 1500],
    [0.5, '2.0', 50],
    [250, '290.0', 6100],
  ])('%d kg → %s mL/h, %d mL/24 h', (weight, display, daily) => {
    const r = result('maint', { weight });
    expect([r.display, r.daily]).toEqual([display, daily]);
  });
});

describe('Parkland', () => {
  // The first half must be in by hour 8, so its rate is 4200 / (8 − hours): 525 at the start and
  // 8400 at 7.5 h. At 8 h nothing is left to divide by, so rateFirst is null and the summary drops
  // that part. An empty or null entry counts as 0 hours.
  it.each<[unknown, number | null, string, string]>([
    [
      7.5,
      8400,
      'Starting estimate',
      'Parkland 8400 mL/24 h (70 kg, 30% TBSA); 8400 mL/h now, then 263 mL/h for next 16 h',
    ],
    [
      8,
      null,
      'First 8 h window has passed',
      'Parkland 8400 mL/24 h (70 kg, 30% TBSA); 263 mL/h for next 16 h',
    ],
    [
      24,
      null,
      'First 8 h window has passed',
      'Parkland 8400 mL/24 h (70 kg, 30% TBSA); 263 mL/h for next 16 h',
    ],
    [
      '',
      525,
      'Starting estimate',
      'Parkland 8400 mL/24 h (70 kg, 30% TBSA); 525 mL/h now, then 263 mL/h for next 16 h',
    ],
    [
      null,
      525,
      'Starting estimate',
      'Parkland 8400 mL/24 h (70 kg, 30% TBSA); 525 mL/h now, then 263 mL/h for next 16 h',
    ],
  ])('hours %j', (hours, rateFirst, band, summary) => {
    const r = result('parkland', { hours });
    expect([r.rateFirst, r.band, r.summary]).toEqual([rateFirst, band, summary]);
    expect(r.bandLevel).toBe(rateFirst === null ? 'caution' : 'info');
  });

  it('says how the rate now follows from the hours left', () => {
    expect(marked(result('parkland', { hours: 7.5 })).slice(0, 1)).toEqual([
      'First half: 4200 mL over the remaining 0.5 h of the first 8 h = 8400 mL/h.',
    ]);
    // Once the window has passed, the notice replaces both the first-half line and its caveat
    // about fluid already given. The notice itself is not marked as a caveat.
    expect(marked(result('parkland', { hours: 8 }))).toEqual([
      'More than 8 h since the burn: the first-half window has passed. Reassess the volume still owed.',
      'Next 16 h: 4200 mL = 263 mL/h.',
      '!Titrate to urine output and clinical response.',
    ]);
  });

  it.each([-1, 24.5])('hours %d gives no result', (hours) => {
    expect(run('parkland', { hours })).toBeNull();
  });
});

describe('free water deficit', () => {
  // The deficit is factor × weight × (sodium / 140 − 1): for a woman of 18 at 70 kg and sodium
  // 158, 35 × 18 / 140 = 4.5 L. The ages 17, 18, 64 and 65 stand on both sides of the two changes
  // of factor.
  it.each<[Record<string, unknown>, number, string, string, string]>([
    // children under 18 take 0.6 whatever the sex
    [
      { age: 10, weight: 30, na: 150 },
      0.6,
      '1.3',
      'Water deficit',
      'Total body water 18.0 L (0.6 × 30.0 kg).',
    ],
    [
      { age: 17, sex: 'male' },
      0.6,
      '5.4',
      'Water deficit',
      'Total body water 42.0 L (0.6 × 70.0 kg).',
    ],
    [{ age: 0 }, 0.6, '5.4', 'Water deficit', 'Total body water 42.0 L (0.6 × 70.0 kg).'],
    [{ age: 18 }, 0.5, '4.5', 'Water deficit', 'Total body water 35.0 L (0.5 × 70.0 kg).'],
    [
      { age: 18, sex: 'male' },
      0.6,
      '5.4',
      'Water deficit',
      'Total body water 42.0 L (0.6 × 70.0 kg).',
    ],
    [{ age: 64 }, 0.5, '4.5', 'Water deficit', 'Total body water 35.0 L (0.5 × 70.0 kg).'],
    [{ age: 65 }, 0.45, '4.1', 'Water deficit', 'Total body water 31.5 L (0.45 × 70.0 kg).'],
    [
      { age: 65, sex: 'male' },
      0.5,
      '4.5',
      'Water deficit',
      'Total body water 35.0 L (0.5 × 70.0 kg).',
    ],
    [
      { na: 140 },
      0.45,
      '0.0',
      'No free water deficit (Na ≤140)',
      'Total body water 31.5 L (0.45 × 70.0 kg).',
    ],
    [
      { na: 139.9 },
      0.45,
      '0.0',
      'No free water deficit (Na ≤140)',
      'Total body water 31.5 L (0.45 × 70.0 kg).',
    ],
    [
      { na: 130 },
      0.45,
      '−2.2',
      'No free water deficit (Na ≤140)',
      'Total body water 31.5 L (0.45 × 70.0 kg).',
    ],
  ])('%j', (over, factor, display, band, detail) => {
    const r = result('fwd', over);
    expect([r.factor, r.display, r.band, r.detail?.[0]]).toEqual([factor, display, band, detail]);
    expect(r.bandLevel).toBe(band === 'Water deficit' ? 'info' : 'good');
    // Sodium 139.9 gives about −0.02 L, which can round to negative zero. Object.is is used
    // because === treats 0 and −0 as equal and would miss it.
    expect(Object.is(r.value, -0)).toBe(false);
  });

  // Keeps the explanation in step with the rule: the 0.6 used under 18 must also appear as a row
  // of the displayed table.
  it('shows the children’s row in its factor table', () => {
    const table = def('fwd').how.find((b) => b.t === 'points');
    expect(table?.rows).toContainEqual(['@c.fwd.how.child', '0.6']);
  });
});

describe('FENa', () => {
  // The percentage is 100 × (una × pcr) / (pna × ucr), so the first row is 138 / 13800 = 1 %. Both
  // limits belong to the indeterminate band, and a very large plasma creatinine is still computed,
  // not refused.
  it.each<[Record<string, unknown>, string, string]>([
    [
      { una: 138, pna: 138, pcr: 1, ucr: 100 },
      'Indeterminate (1–2%)',
      'FENa 1.00% (indeterminate)',
    ],
    [
      { una: 138, pna: 138, pcr: 2, ucr: 100 },
      'Indeterminate (1–2%)',
      'FENa 2.00% (indeterminate)',
    ],
    [{ una: 100 }, 'Intrinsic pattern (>2%)', 'FENa 2.01% (intrinsic pattern)'],
    [{ pcr: 200000 }, 'Intrinsic pattern (>2%)', 'FENa 241.55% (intrinsic pattern)'],
  ])('%j', (over, band, summary) => {
    const r = result('fena', over);
    expect([r.band, r.summary]).toEqual([band, summary]);
  });

  // each set gives exactly 1 % or 2 %, which belong to the middle band, whatever the quotient's
  // binary rounding; the sets just beside them fall on either side
  it.each<[Record<string, number>, string]>([
    [{ una: 20, pcr: 100, pna: 100, ucr: 1000 }, 'FENa 2.00% (indeterminate)'],
    [{ una: 10, pcr: 100, pna: 100, ucr: 1000 }, 'FENa 1.00% (indeterminate)'],
    [{ una: 60, pcr: 0.1, pna: 150, ucr: 2 }, 'FENa 2.00% (indeterminate)'],
    [{ una: 30, pcr: 0.1, pna: 150, ucr: 2 }, 'FENa 1.00% (indeterminate)'],
    [{ una: 27.6, pcr: 0.3, pna: 138, ucr: 3 }, 'FENa 2.00% (indeterminate)'],
    [{ una: 13.8, pcr: 7, pna: 138, ucr: 70 }, 'FENa 1.00% (indeterminate)'],
    [{ una: 15, pcr: 88.4, pna: 150, ucr: 442 }, 'FENa 2.00% (indeterminate)'],
    [{ una: 3, pcr: 0.7, pna: 105, ucr: 2 }, 'FENa 1.00% (indeterminate)'],
    [{ una: 100, pcr: 1e300, pna: 100, ucr: 5e301 }, 'FENa 2.00% (indeterminate)'],
    [{ una: 100, pcr: 1e-300, pna: 100, ucr: 1e-298 }, 'FENa 1.00% (indeterminate)'],
    [{ una: 20.01, pcr: 100, pna: 100, ucr: 1000 }, 'FENa 2.00% (intrinsic pattern)'],
    [{ una: 9.99, pcr: 100, pna: 100, ucr: 1000 }, 'FENa 1.00% (prerenal pattern)'],
    [{ una: 60, pcr: 0.1, pna: 150.1, ucr: 2 }, 'FENa 2.00% (indeterminate)'],
    [{ una: 30, pcr: 0.1, pna: 150.1, ucr: 2 }, 'FENa 1.00% (prerenal pattern)'],
  ])('at a cut-off: %j', (over, summary) => {
    // Apart from exact hits on a limit, the band follows the unrounded value, so equal figures can
    // carry different words. Urine sodium 20.01 gives 2.001 %, printed 2.00 and intrinsic; 9.99
    // gives 0.999 %, printed 1.00 and prerenal.
    expect(result('fena', over).summary).toBe(summary);
  });

  it.each([
    ['a plasma creatinine of 0', { pcr: 0 }],
    ['a negative urine creatinine', { ucr: -5 }],
    ['urine sodium below 1', { una: 0.5 }],
    ['creatinines whose ratio overflows', { pcr: 1e308, ucr: 1e-308 }],
  ])('no result for %s', (_, over) => {
    // In the last row 1e308 / 1e-308 exceeds the number range and becomes Infinity; the answer
    // must then be null, not an infinite percentage.
    expect(run('fena', over)).toBeNull();
  });
});

describe('junk arguments answer null and never throw', () => {
  // The property is enumerable, so copying the object with a spread would trigger the getter as
  // surely as reading na does. Calculators without a sodium input must answer null too, as their
  // own fields are missing.
  const throwing = Object.defineProperty({}, 'na', {
    enumerable: true,
    get() {
      throw new Error('bad getter');
    },
  });
  // JSON.parse creates an own property called "__proto__", whereas an object literal would set the
  // prototype. The values nested in it must not be found as if they were arguments.
  const wholeJunk: unknown[] = [
    null,
    undefined,
    0,
    'egfr',
    true,
    [],
    [80, 60, 'female'],
    () => 1,
    Object.create(null),
    JSON.parse('{"__proto__": {"scr": 80, "age": 60, "sex": "female"}}'),
    throwing,
  ];
  it.each(IDS)('%s: whole-argument junk', (id) => {
    // The extra object holds every valid default, but only through its prototype. It must give
    // null, so compute may accept own properties only.
    for (const a of [...wholeJunk, Object.create(defaults(id))]) {
      expect(() => def(id).compute(a as ComputeArgs)).not.toThrow();
      expect(def(id).compute(a as ComputeArgs)).toBeNull();
    }
  });

  // Several entries would turn into plausible numbers under loose conversion: Number([140]) and
  // the valueOf object give 140, true gives 1, and parseFloat reads "12abc" as 12. Input must be
  // checked by type before it is converted.
  const fieldJunk: unknown[] = [
    'abc',
    '12abc',
    '__proto__',
    Number.POSITIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
    -1e308,
    true,
    false,
    [],
    [140],
    {},
    { valueOf: () => 140 },
  ];
  // Parkland's hours may stay empty whatever its opt flag says, because an empty entry is read as
  // 0 hours.
  const optional = (id: Id, k: string) =>
    def(id).inputs.some((f) => f.k === k && f.opt) || (id === 'parkland' && k === 'hours');

  it.each(IDS)('%s: junk in any one field', (id) => {
    for (const f of def(id).inputs) {
      for (const v of fieldJunk) {
        expect(run(id, { [f.k]: v }), `${f.k} = ${String(v)}`).toBeNull();
      }
      // an empty value blocks the result unless the field may stay empty
      for (const v of ['', null, undefined, Number.NaN]) {
        // Checks both directions: an empty required field must give null, and an empty optional
        // one must still give a result. NaN counts as empty here, unlike the infinities above,
        // which block optional fields too.
        expect(run(id, { [f.k]: v }) === null, `${f.k} = ${String(v)}`).toBe(!optional(id, f.k));
      }
    }
  });
});

describe('language', () => {
  it('writes its texts in the language of the moment, on every call', () => {
    // The pack part is small on purpose: two translated texts show that the language is used, and
    // the keys it lacks show the fallback.
    packPart(
      { code: 'af', name: 'Afrikaans' },
      {
        c: { fwd: { r: { deficit: 'Watertekort' } } },
        acid: { delta: { pure: 'suiwer hoë-anioongaping-asidose' } },
      },
    );
    const en = result('fwd');
    // The calculation runs inside the callback because texts are resolved while compute runs. The
    // English result made before it keeps its strings, as the check on en.band shows.
    const af = OV.withLang('af', () => result('fwd'));
    expect(af.band).toBe('Watertekort');
    expect(af.summary).toBe(en.summary); // falls back to English key by key
    expect(en.band).toBe('Water deficit');
    expect(OV.withLang('af', () => result('aniongap').deltaText)).toBe(
      'suiwer hoë-anioongaping-asidose',
    );
  });
});

// -------------------------------------------------------------- the English texts

/** Texts per calculator group: total, then the sub-groups that have leaves of their own. */
const COUNTS: Record<Id, { total: number; abbr?: true; [sub: string]: number | true | undefined }> =
  {
    egfr: { total: 13, r: 3, how: 7 },
    crcl: { total: 8, r: 4, how: 1 },
    aniongap: { total: 25, r: 11, how: 9, src: 2 },
    osm: { total: 18, in: 1, r: 8, how: 5, src: 1 },
    corrca: { total: 12, abbr: true, in: 1, r: 4, how: 2, src: 1 },
    corrna: { total: 13, abbr: true, r: 4, how: 5 },
    maint: { total: 14, r: 4, how: 7 },
    parkland: { total: 24, in: 2, r: 10, how: 9 },
    // one text more than the translation table: the children's row of the factor table
    fwd: { total: 19, r: 5, how: 10, src: 1 },
    fena: { total: 21, in: 5, r: 8, how: 5 },
  };

describe('English texts', () => {
  const groups = pack.GROUPS as Record<string, unknown>;
  const c = groups.c as Record<string, unknown>;

  it('holds 29 input labels, 11 unit words and the ten calculators in order', () => {
    expect(leafPaths(groups.f, 'f')).toHaveLength(29);
    expect(leafPaths(groups.u, 'u')).toHaveLength(11);
    expect(Object.keys(c)).toEqual([...IDS]);
    // The totals in COUNTS add up to 167; with 29 labels and 11 unit words that makes 207, so a
    // text in any further group would fail here.
    expect(leafPaths(groups, '').length).toBe(206 + 1);
  });

  it.each(IDS)('%s has the texts of its checklist', (id) => {
    const group = c[id] as Record<string, unknown>;
    const want = COUNTS[id];
    expect(leafPaths(group, id)).toHaveLength(want.total);
    expect(typeof group.name).toBe('string');
    expect(typeof group.kw).toBe('string');
    expect(typeof group.intro).toBe('string');
    expect(Object.hasOwn(group, 'abbr')).toBe(want.abbr === true);
    for (const sub of ['in', 'it', 'r', 'how', 'src']) {
      const n = Object.hasOwn(group, sub) ? leafPaths(group[sub], sub).length : 0;
      // The sub-group list includes "it", which no entry of COUNTS has, so its expected number is
      // 0 for each calculator. Together with name, kw, intro and abbr the sub-groups account for
      // the whole total, leaving no room for a stray text.
      expect(n, `${id}.${sub}`).toBe(want[sub] ?? 0);
    }
  });

  it('has every text key the definitions name (the shared column heading apart)', () => {
    // A lookup that returns its own key is taken as a missing text, so a text identical to its key
    // would be reported as well.
    const missing = IDS.flatMap((id) => [...textKeys(def(id))]).filter((k) => OV.tEn(k) === k);
    expect(missing.filter((k) => k !== 'how.col.meaning')).toEqual([]);
  });

  it('uses every text it holds: named by a definition or written by a rule', () => {
    const written = new Set<string>();
    // The original function is kept before the spy replaces it; calling OV.t inside the mock would
    // recurse without end. Passing the call on keeps the results real while the paths are
    // recorded.
    const t = OV.t;
    vi.spyOn(OV, 't').mockImplementation((path, vals) => {
      written.add(path);
      return t(path, vals);
    });
    // The defaults reach only one outcome per calculator. These cases reach the other texts, such
    // as both osmolar gap bands and the passed Parkland window. A rule with a new text needs a
    // case here, or the text is reported as unused.
    const branches: [Id, Record<string, unknown>][] = [
      ['aniongap', { albumin: 30 }],
      ['aniongap', { cl: 112 }],
      ['osm', { measured: 301 }],
      ['osm', { measured: 310 }],
      ['corrna', { glucose: 5 }],
      ['parkland', { hours: 9 }],
      ['fwd', { na: 130 }],
      ['fena', { una: 100 }],
      ['fena', { una: 138, pna: 138, pcr: 1, ucr: 100 }],
    ];
    for (const id of IDS) result(id);
    for (const [id, over] of branches) result(id, over);
    // Checks the opposite direction as well: each path a rule asked for must exist in English, or
    // the user would see the bare key.
    for (const path of written) expect(OV.tEn(path), path).not.toBe(path);
    const named = new Set(IDS.flatMap((id) => [...textKeys(def(id))]));
    // Only calculator texts are checked for use; input labels and unit words lie outside group c.
    // The prefix "c" makes the leaf paths match the full keys that were recorded.
    const unused = leafPaths(c, 'c').filter((p) => !named.has(p) && !written.has(p));
    expect(unused).toEqual([]);
  });
});
