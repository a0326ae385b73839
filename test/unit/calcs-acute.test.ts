/*
 * Checks twelve bedside calculators against worked clinical examples, from their registration
 * through their computed results to the English texts they use. One booted test world, OV, holds
 * the calculators, the English pack and a small test language, and the tests share it. A case
 * usually starts from a calculator's own form defaults, overrides a few arguments, calls compute,
 * and compares the display, band, level, detail and summary. Tables then place values on and
 * beside the cut-offs, and later blocks feed in malformed arguments, which must give null without
 * throwing. The last block walks the pack itself and counts its texts, so wording and rules are
 * held together.
 */
import { describe, expect, it } from 'vitest';
import * as mod from '../../modules/12-calcs-acute';
import {
  type CalcDefinition,
  type CalcResult,
  type ComputeArgs,
  G,
  isRecord,
} from '../../modules/types';
import * as pack from '../../packs/lang-en-4';
import { boot } from '../support/boot';
import { leafPaths, leafTexts, textKeys } from '../support/pack-walk';

// A test language that overrides a few of these texts, to show that rules word their results
// at the moment they run.
const OV = boot({
  extra: [mod, pack],
  packs: {
    xx: [
      'Test',
      {
        c: {
          curb65: { r: { b3: 'XB3', s3: 'xs3' } },
          qsofa: { r: { prompt: 'XPROMPT' } },
        },
      },
    ],
  },
});

/**
 * The order is under test: it must match the calculators' places in the library list and the key
 * order of group c in the pack. The literal types also force COUNTS below to carry an entry for
 * each id.
 */
const IDS = [
  'curb65',
  'qsofa',
  'gcs',
  'aagrad',
  'pfratio',
  'centor',
  'lights',
  'abcd2',
  'childpugh',
  'meld',
  'gbs',
  'fib4',
] as const;
type Id = (typeof IDS)[number];

/**
 * The cast hides an absent id from the type checker, so an unregistered calculator shows up here
 * as a failed property read on undefined rather than as a compile error.
 */
const def = (id: Id): CalcDefinition => G.__calcs[id] as CalcDefinition;

/** The arguments that the form's defaults give, as the form passes them (`to` and `scale`). */
function defaults(id: Id): ComputeArgs {
  const args: ComputeArgs = {};
  for (const f of def(id).inputs) {
    // A default may be a function, which is called afresh on each use. With no default at all, a
    // checkbox starts as false and another field as empty text, the same as an untouched form.
    const v = typeof f.def === 'function' ? f.def() : (f.def ?? (f.type === 'check' ? false : ''));
    // Empty text is passed through as it is, because Number('') is 0 and a blank field would turn
    // into a real zero. Otherwise the number is scaled into the unit the rule expects: an entry of
    // 21 with a scale of 0.01 arrives as 0.21. A field with neither `to` nor a place in the
    // arguments, marked `ui`, is left out.
    if (f.to) args[f.to] = v === '' ? '' : Number(v) * (f.scale ?? 1);
    else if (!f.ui) args[f.k] = v;
  }
  return args;
}

/**
 * Overrides are spread last, so a key given as undefined really replaces the default instead of
 * leaving it in place. The tests for an absent age or pressure depend on this.
 */
const run = (id: Id, over: ComputeArgs = {}): CalcResult | null =>
  def(id).compute({ ...defaults(id), ...over });

/** A result that must exist. */
function res(id: Id, over: ComputeArgs = {}): CalcResult {
  const r = run(id, over);
  // Throwing here names the calculator and the override in a table row's failure. Without it, a
  // null result would surface later as an unclear property read in the test.
  if (!r) throw new Error(`${id} gave no result for ${JSON.stringify(over)}`);
  return r;
}

describe('registration', () => {
  it('registers the twelve in library order with their categories', () => {
    // after the ten renal and eight cardiovascular calculators: places 19 to 30
    const mine = OV.calcList.slice(18, 30);
    expect(mine.map((d) => d.id)).toEqual([...IDS]);
    // Seven, one and four make up the twelve: curb65 to lights are acute, abcd2 stands alone under
    // neuro, and childpugh to fib4 are gi. Moving an id across one of these borders breaks this
    // list as well as the one above.
    expect(mine.map((d) => d.category)).toEqual([
      ...Array(7).fill('acute'),
      'neuro',
      ...Array(4).fill('gi'),
    ]);
  });
});

describe('defaults give the stated results', () => {
  // Each row holds display, band, level and summary. For MELD the display and the band carry
  // different scores: 22 is MELD-Na, while the band text shows the plain MELD of 18.
  it.each([
    ['curb65', '3', 'Severe (3–5)', 'danger', 'CURB-65 3/5 (severe): confusion, urea >7, age ≥65'],
    ['qsofa', '2', 'Positive (≥2)', 'danger', 'qSOFA 2/3 (positive): RR ≥22, SBP ≤100'],
    ['gcs', '14', 'Mild (13–15)', 'good', 'GCS 14/15 (E4V4M6, mild)'],
    [
      'aagrad',
      '50',
      'Raised for age (>15)',
      'caution',
      'A–a gradient 50 mmHg (FiO2 21%, Patm 760), raised for age',
    ],
    ['pfratio', '205', 'Mild (≤300)', 'caution', 'P/F ratio 205 mmHg (27.3 kPa), mild'],
    [
      'centor',
      '3',
      'Intermediate (2–3)',
      'caution',
      'Centor (McIsaac) 3 (intermediate): exudate/swelling, tender nodes, no cough',
    ],
    [
      'lights',
      '3/3',
      'Exudate',
      'caution',
      'Light’s criteria: exudate (protein ratio 0.56; LDH ratio 0.88; pleural LDH >167)',
    ],
    ['abcd2', '4', 'Moderate (4–5)', 'caution', 'ABCD2 4/7 (moderate): A1 B1 C1 D1 D0'],
    [
      'childpugh',
      '8',
      'Class B (7–9)',
      'caution',
      'Child–Pugh 8 (class B): bili 2, alb 2, INR 1, ascites 2, enceph 1',
    ],
    ['meld', '22', 'MELD 18', 'info', 'MELD 18, MELD-Na 22'],
    [
      'gbs',
      '9',
      'Score above 0',
      'caution',
      'Glasgow–Blatchford 9: urea 3, Hb 3, SBP 1, pulse 1, other 1',
    ],
    ['fib4', '2.01', 'Indeterminate', 'caution', 'FIB-4 2.01 (indeterminate)'],
  ] as const)('%s', (id, display, band, level, summary) => {
    const r = res(id);
    expect([r.display, r.band, r.bandLevel, r.summary]).toEqual([display, band, level, summary]);
  });

  it.each([
    ['curb65', '/ 5', ['Scored: confusion, urea >7, age ≥65.']],
    [
      'qsofa',
      '/ 3',
      [
        'A prompt to look for organ dysfunction, not a sepsis definition.',
        'Scored: RR ≥22, SBP ≤100.',
      ],
    ],
    ['gcs', '/ 15', ['E4V4M6']],
    [
      'aagrad',
      'mmHg',
      [
        'Alveolar PAO2 110 mmHg (14.6 kPa). A–a 6.6 kPa.',
        'Expected upper limit ≈ age ÷ 4 + 4 = 15 mmHg.',
      ],
    ],
    [
      'pfratio',
      'mmHg',
      [
        'P/F in kPa: 27.3.',
        'Berlin bands apply only with PEEP/CPAP ≥5 cmH2O and the other ARDS criteria.',
      ],
    ],
    [
      'centor',
      'points',
      [
        'Probability of streptococcal pharyngitis. Scored: exudate/swelling, tender nodes, no cough.',
      ],
    ],
    [
      'lights',
      'criteria met',
      [
        'Protein ratio 0.56 (>0.5, met)',
        'LDH ratio 0.88 (>0.6, met)',
        'Pleural LDH 210 vs ⅔ × ULN = 167 (met)',
      ],
    ],
    ['abcd2', '/ 7', ['A1 B1 C1 D1 D0', 'Does not replace urgent specialist assessment.']],
    ['childpugh', '/ 15', ['Bilirubin 2, albumin 2, INR 1, ascites 2, encephalopathy 1.']],
    [
      'meld',
      'MELD-Na',
      [
        'MELD 18; MELD-Na 22 (both capped at 40).',
        'Values used: bilirubin 2.92 mg/dL, creatinine 1.24 mg/dL, INR 1.60, Na 131 (bounded 125–137).',
      ],
    ],
    [
      'gbs',
      'points',
      [
        'Higher scores mean increasing need for intervention.',
        'Urea 3, Hb 3, SBP 1, pulse 1, other 1.',
      ],
    ],
    ['fib4', '', ['Low-risk cut-off 1.3; high-risk cut-off 2.67.']],
  ] as const)('%s: unit and detail lines', (id, unit, detail) => {
    const r = res(id);
    expect(r.unit).toBe(unit);
    // The whole array is compared, so the order of the lines counts too. Later tests read fixed
    // positions, such as the second line of gbs and meld.
    expect(r.detail).toEqual(detail);
  });

  it('marks exactly the caveat lines, which go to the note box', () => {
    const marked = Object.fromEntries(
      IDS.map((id) => [id, (res(id).detail ?? []).filter((l) => OV.isCaveat(l))]),
    );
    // Each id first gets an empty list, then the three with a caveat replace theirs. Listing the
    // empty ones matters: a line newly marked as a caveat in another calculator fails here.
    expect(marked).toEqual({
      ...Object.fromEntries(IDS.map((id) => [id, []])),
      qsofa: ['A prompt to look for organ dysfunction, not a sepsis definition.'],
      pfratio: ['Berlin bands apply only with PEEP/CPAP ≥5 cmH2O and the other ARDS criteria.'],
      abcd2: ['Does not replace urgent specialist assessment.'],
    });
  });

  it('keeps the unrounded values beside the shown ones', () => {
    const aa = res('aagrad');
    // Alveolar pressure is 0.21 × (760 − 47) − 32 ÷ 0.8 = 149.73 − 40 = 109.73. Taking off a PaO2
    // of 60 leaves 49.73, which is shown as 50.
    expect(aa.PAO2).toBeCloseTo(109.73, 10);
    expect(aa.raw).toBeCloseTo(49.73, 10);
    expect(aa.value).toBe(50);
    // The limit is 45 ÷ 4 + 4 = 15.25 and stays unrounded in the result, although the band and the
    // detail line print 15.
    expect(aa.expected).toBe(15.25);
    const pf = res('pfratio');
    expect([pf.value, pf.raw]).toEqual([205, 205]);
    // The sodium term starts from the rounded MELD: 18 + 1.32 × 6 − 0.033 × 18 × 6 = 22.356, where
    // 6 is 137 − 131. Starting from the unrounded 17.84 would give about 22.23 and fail here.
    expect(res('meld').raw).toBeCloseTo(22.356, 3);
    // The arguments are bilirubin, INR, creatinine, sodium and dialysis, with bilirubin and
    // creatinine in µmol/L. They match the form defaults, so this is the unrounded score behind
    // the MELD of 18.
    expect(mod.meldParts(50, 1.6, 110, 131, false).meldRaw).toBeCloseTo(17.84, 2);
    const fib = res('fib4');
    expect(fib.raw).toBeCloseTo(2.008, 3);
    expect(fib.value).toBe(2.01);
  });
});

describe('results are worded in the language of the moment', () => {
  it('reads its texts when it runs, falling back to English key by key', () => {
    const r = OV.withLang('xx', () => res('curb65'));
    expect(r.band).toBe('XB3');
    // The test language replaces just b3 and s3 of this calculator, so the band word changes while
    // the scored items stay English. A fallback that worked per group instead of per key would
    // lose those item words.
    expect(r.summary).toBe('CURB-65 3/5 (xs3): confusion, urea >7, age ≥65');
    // Outside the callback the same call is English again, so withLang must put the earlier
    // language back and the calculator must not hold on to a text it has already looked up.
    expect(res('curb65').band).toBe('Severe (3–5)');
  });

  it('marks a caveat in whatever language it is built', () => {
    const line = OV.withLang('xx', () => res('qsofa').detail?.[0]);
    expect(line).toBe('XPROMPT');
    // This check runs after withLang has returned, with English active again. Recognising the line
    // therefore cannot depend on comparing it with the current language's text.
    expect(OV.isCaveat(line)).toBe(true);
  });
});

// ---------------------------------------------------------------- edge cases, one table per rule

describe('CURB-65', () => {
  // Each value sits on the last step that does not score: urea must exceed 7, the rate must reach
  // 30, systolic must be under 90, diastolic must be 60 or less, and age must reach 65. One small
  // change then adds exactly one point.
  const none = { confusion: false, urea: 7, rr: 29, sbp: 90, dbp: 61, age: 64 };
  it('with nothing scoring: 0, low severity, "none"', () => {
    const r = res('curb65', none);
    expect([r.display, r.band, r.bandLevel, r.detail, r.summary]).toEqual([
      '0',
      'Low severity (0–1)',
      'good',
      ['Scored: none.'],
      'CURB-65 0/5 (low severity): none',
    ]);
  });

  // Low systolic and low diastolic pressure share a single point and a single label, which is how
  // five items make the maximum of 5. The text 'true' counts as ticked, as the confusion row
  // shows.
  it.each([
    [{ dbp: 60 }, 'CURB-65 1/5 (low severity): low BP'],
    [{ sbp: 89.9 }, 'CURB-65 1/5 (low severity): low BP'],
    [{ urea: 7.01 }, 'CURB-65 1/5 (low severity): urea >7'],
    [{ rr: 30 }, 'CURB-65 1/5 (low severity): RR ≥30'],
    [{ age: 65 }, 'CURB-65 1/5 (low severity): age ≥65'],
    [{ confusion: 'true' }, 'CURB-65 1/5 (low severity): confusion'],
    [{ dbp: 60, age: 65 }, 'CURB-65 2/5 (moderate severity): low BP, age ≥65'],
    [
      { confusion: true, urea: 8, rr: 30, dbp: 60, age: 65 },
      'CURB-65 5/5 (severe): confusion, urea >7, RR ≥30, low BP, age ≥65',
    ],
  ])('%j → %s', (over, summary) => {
    expect(res('curb65', { ...none, ...over }).summary).toBe(summary);
  });

  it('bands 2 as moderate', () => {
    expect(res('curb65', { ...none, rr: 30, age: 70 }).band).toBe('Moderate severity (2)');
  });
});

describe('qSOFA', () => {
  // Both numbers are one step from scoring: a rate of 22 and a systolic of 100 do score.
  const none = { rr: 21, sbp: 101, mentation: false };
  // Below two points the summary leaves out the band word and goes straight to the items, so
  // "qSOFA 1/3: RR ≥22" has no bracket. A mentation of 1 counts the same as true.
  it.each([
    [{}, 'Not positive (<2)', 'good', 'qSOFA 0/3: none'],
    [{ rr: 22 }, 'Not positive (<2)', 'good', 'qSOFA 1/3: RR ≥22'],
    [{ sbp: 100 }, 'Not positive (<2)', 'good', 'qSOFA 1/3: SBP ≤100'],
    [{ rr: 22, sbp: 100 }, 'Positive (≥2)', 'danger', 'qSOFA 2/3 (positive): RR ≥22, SBP ≤100'],
    [
      { mentation: true, sbp: 90 },
      'Positive (≥2)',
      'danger',
      'qSOFA 2/3 (positive): altered mentation, SBP ≤100',
    ],
    [
      { rr: 30, mentation: 1, sbp: 80 },
      'Positive (≥2)',
      'danger',
      'qSOFA 3/3 (positive): RR ≥22, altered mentation, SBP ≤100',
    ],
  ])('%j', (over, band, level, summary) => {
    const r = res('qsofa', { ...none, ...over });
    expect([r.band, r.bandLevel, r.summary]).toEqual([band, level, summary]);
  });
});

describe('Glasgow Coma Scale', () => {
  // The rows meet each band border from both sides: 13 and 12, then 9 and 8. The last row passes
  // digits as text, and these must be added as numbers: 2 + 3 + 5 is 10, not a joined string.
  it.each([
    [4, 5, 6, 'Mild (13–15)', 'GCS 15/15 (E4V5M6, mild)'],
    [3, 4, 6, 'Mild (13–15)', 'GCS 13/15 (E3V4M6, mild)'],
    [3, 3, 6, 'Moderate (9–12)', 'GCS 12/15 (E3V3M6, moderate)'],
    [1, 2, 6, 'Moderate (9–12)', 'GCS 9/15 (E1V2M6, moderate)'],
    [1, 1, 6, 'Severe (≤8)', 'GCS 8/15 (E1V1M6, severe)'],
    [1, 1, 1, 'Severe (≤8)', 'GCS 3/15 (E1V1M1, severe)'],
    ['2', '3', '5', 'Moderate (9–12)', 'GCS 10/15 (E2V3M5, moderate)'],
  ])('E%s V%s M%s', (eye, verbal, motor, band, summary) => {
    const r = res('gcs', { eye, verbal, motor });
    expect([r.band, r.summary]).toEqual([band, summary]);
  });

  // The parts run from 1 to 4 for eyes, 1 to 5 for verbal and 1 to 6 for motor, in whole steps. An
  // eye score of 3.5 is inside the range and is still refused, since the scale has no such level.
  it.each([
    { eye: 3.5 },
    { eye: 0 },
    { eye: 5 },
    { verbal: 0 },
    { verbal: 6 },
    { motor: 7 },
    { motor: 0.5 },
  ])('%j gives no result', (over) => {
    expect(run('gcs', over)).toBeNull();
  });
});

describe('A–a gradient', () => {
  it('at 625 mmHg with the defaults: PAO2 81.38, gradient 21, raised for age 45', () => {
    const r = res('aagrad', { patm: 625 });
    // The lower pressure changes the first term alone: 0.21 × (625 − 47) = 121.38, less 40 gives
    // 81.38, and less a PaO2 of 60 gives 21.38. The expected limit depends on age and so stays at
    // 15.25.
    expect(r.PAO2).toBeCloseTo(81.38, 10);
    expect(r.raw).toBeCloseTo(21.38, 10);
    expect([r.display, r.expected, r.band, r.summary]).toEqual([
      '21',
      15.25,
      'Raised for age (>15)',
      'A–a gradient 21 mmHg (FiO2 21%, Patm 625), raised for age',
    ]);
  });

  it('within the expected limit for age', () => {
    // The gradient is 109.73 − 90 = 19.73, shown as 20, against a limit of 80 ÷ 4 + 4 = 24.
    const r = res('aagrad', { pao2: 90, age: 80 });
    expect([r.display, r.expected, r.band, r.bandLevel, r.summary]).toEqual([
      '20',
      24,
      'Within expected for age (≤24)',
      'good',
      'A–a gradient 20 mmHg (FiO2 21%, Patm 760), within expected for age',
    ]);
  });

  it.each([{ age: '' }, { age: undefined }, { age: 130 }, { age: -1 }, { age: 'abc' }])(
    '%j: no age comparison, the result stays',
    (over) => {
      // Age is an extra here, so an unusable one removes the comparison and not the gradient:
      // expected becomes null, the band turns neutral, and the second detail line and the end of
      // the summary disappear. An age of 130 is treated like a blank one.
      const r = res('aagrad', over);
      expect([r.display, r.expected, r.band, r.bandLevel, r.summary, r.detail]).toEqual([
        '50',
        null,
        'Calculated',
        'info',
        'A–a gradient 50 mmHg (FiO2 21%, Patm 760)',
        ['Alveolar PAO2 110 mmHg (14.6 kPa). A–a 6.6 kPa.'],
      ]);
    },
  );

  // Absent pressure means blank, undefined or null. Text such as 'abc' is not absent and gives no
  // result, as a later table shows, so a typing error cannot pass as sea level.
  it.each([{ patm: '' }, { patm: undefined }, { patm: null }])('%j counts as sea level', (over) => {
    expect(res('aagrad', over).summary).toBe(res('aagrad').summary);
    expect(res('aagrad', over).PAO2).toBe(res('aagrad').PAO2);
  });

  // on 100 % at sea level with PaCO2 40, PAO2 is exactly 663; age 60 expects at most 19
  it.each([
    [644, '19', 'Within expected for age (≤19)', 'good'],
    [643, '20', 'Raised for age (>19)', 'caution'],
  ])(
    'a gradient equal to the expected limit is within it (PaO2 %d)',
    (pao2, display, band, level) => {
      // These inputs give whole numbers, so the gradient can land exactly on 60 ÷ 4 + 4 = 19: 663
      // − 644 is 19 and counts as within, while 663 − 643 is 20 and is raised. With fractions,
      // rounding could hide whether the limit itself is included.
      const r = res('aagrad', { fio2: 1, patm: 760, paco2: 40, age: 60, pao2 });
      expect([r.PAO2, r.display, r.band, r.bandLevel]).toEqual([663, display, band, level]);
    },
  );

  // the age rule is a room-air limit: on oxygen the detail says so, and nothing else changes
  it.each([
    [0.21, 45, false],
    [0.2100000001, 45, true],
    [0.3, 45, true],
    [1, 80, true],
    [0.3, '', false],
    [0.3, 130, false],
  ])('FiO2 %d with age %j: the room-air caveat %s', (fio2, age, shown) => {
    // Two things must hold for the caveat: a FiO2 above 0.21, with no tolerance even for
    // 0.2100000001, and a usable age. At 0.3 with an age of 130 there is no comparison to qualify,
    // so the caveat is left out. At 0.3 with age 45 the detail has three lines.
    const r = res('aagrad', { fio2, age, pao2: 50 });
    const caveats = (r.detail ?? []).filter((l) => OV.isCaveat(l));
    expect(caveats).toEqual(
      shown
        ? [
            'The age-expected A–a gradient holds on room air; on supplemental oxygen the normal gradient is higher.',
          ]
        : [],
    );
    // value, band and copied line stay as they were: the caveat is one more detail line
    expect(r.detail).toHaveLength((r.expected === null ? 1 : 2) + caveats.length);
    expect(r.summary).not.toContain('room air');
  });

  // The values lie just outside what the rule accepts. A FiO2 of 0.2 is below room air, and 1.01
  // is above pure oxygen; the fraction is expected here, not the percentage that the summary
  // prints.
  it.each([
    { fio2: 0.2 },
    { fio2: 1.01 },
    { pao2: 9 },
    { pao2: 761 },
    { paco2: 4 },
    { paco2: 201 },
    { patm: 399 },
    { patm: 801 },
    { patm: 'abc' },
  ])('%j gives no result', (over) => {
    expect(run('aagrad', over)).toBeNull();
  });
});

describe('P/F ratio', () => {
  // Each upper limit belongs to its own band: 90 ÷ 0.3 = 300 is still mild, 200 is moderate and
  // 100 is severe, while 301 is above the range. Mild and moderate share the caution level, so the
  // level alone cannot tell them apart.
  it.each([
    [90, 0.3, '300', 'Mild (≤300)', 'caution'],
    [60, 0.3, '200', 'Moderate (≤200)', 'caution'],
    [30, 0.3, '100', 'Severe (≤100)', 'danger'],
    [90.3, 0.3, '301', 'Above the ARDS range (>300)', 'good'],
    [100, 0.21, '476', 'Above the ARDS range (>300)', 'good'],
    [80, 1, '80', 'Severe (≤100)', 'danger'],
  ])('PaO2 %d on %d', (pao2, fio2, display, band, level) => {
    const r = res('pfratio', { pao2, fio2 });
    expect([r.display, r.band, r.bandLevel]).toEqual([display, band, level]);
  });

  it('words the lower-case band in the summary', () => {
    expect(res('pfratio', { pao2: 90.3, fio2: 0.3 }).summary).toBe(
      'P/F ratio 301 mmHg (40.1 kPa), above the ards range',
    );
  });

  it.each([{ fio2: 0.2 }, { fio2: 1.01 }, { pao2: 9 }, { pao2: 761 }])(
    '%j gives no result',
    (over) => {
      expect(run('pfratio', over)).toBeNull();
    },
  );
});

describe('the rules the blood gas interpreter calls', () => {
  it('aagrad takes the interpreter arguments, numbers as text included', () => {
    // These calls go straight to compute, without the form defaults, so the rule sees just the
    // keys written here. Numbers as text must give the same 109.73 as real numbers, and the blank
    // age gives a null limit.
    const r = def('aagrad').compute({ fio2: '0.21', pao2: '60', paco2: '32', patm: 760, age: '' });
    expect(r?.display).toBe('50');
    expect(r?.expected).toBeNull();
    expect(r?.PAO2).toBeCloseTo(109.73, 10);
    const aged = def('aagrad').compute({ fio2: 0.3, pao2: 80, paco2: 40, patm: 625, age: 60 });
    expect(aged?.expected).toBe(19);
    // With 625 − 47 = 578 the result is 0.3 × 578 − 40 ÷ 0.8 = 173.4 − 50 = 123.4.
    expect(aged?.PAO2).toBeCloseTo(0.3 * 578 - 50, 10);
  });

  it('pfratio gives the band, level, display and unrounded raw the interpreter reads', () => {
    const r = def('pfratio').compute({ pao2: 80, fio2: 0.3 });
    expect([r?.band, r?.bandLevel, r?.display]).toEqual(['Mild (≤300)', 'caution', '267']);
    // 80 ÷ 0.3 is 266.667. The display rounds it to 267, and raw keeps the fraction so that a
    // caller can compare or calculate without a second rounding.
    expect(r?.raw).toBeCloseTo(266.667, 3);
  });

  // A blank PaCO2 is refused, unlike a blank pressure, because there is no standard value to put
  // in its place. The same goes for a FiO2 that is left out altogether.
  it('both refuse what they cannot use', () => {
    expect(
      def('aagrad').compute({ fio2: 0.21, pao2: 60, paco2: '', patm: 760, age: '' }),
    ).toBeNull();
    expect(def('pfratio').compute({ pao2: 60 })).toBeNull();
  });
});

describe('Centor (McIsaac)', () => {
  const none = { exudate: false, nodes: false, fever: false, noCough: false };
  // Age bands are read without rounding: 14.5 still gains the point, 15 to 44.9 scores nothing,
  // and 45 loses one. The score therefore runs from −1 to 5, the top being four findings plus the
  // point for a young age.
  it.each([
    [14.5, {}, '1', 'Low probability (≤1)', 'age 3–14 (+1)'],
    [15, {}, '0', 'Low probability (≤1)', 'none'],
    [44.9, {}, '0', 'Low probability (≤1)', 'none'],
    [45, {}, '−1', 'Low probability (≤1)', 'age ≥45 (−1)'],
    [3, { fever: true }, '2', 'Intermediate (2–3)', 'temp >38, age 3–14 (+1)'],
    [
      10,
      { exudate: true, nodes: true, fever: true, noCough: true },
      '5',
      'Higher probability (≥4)',
      'exudate/swelling, tender nodes, temp >38, no cough, age 3–14 (+1)',
    ],
  ])('age %d with %j', (age, over, display, band, items) => {
    const r = res('centor', { ...none, ...over, age });
    expect([r.display, r.band]).toEqual([display, band]);
    expect(r.detail).toEqual([`Probability of streptococcal pharyngitis. Scored: ${items}.`]);
  });

  it('writes a score of −1 with the minus sign', () => {
    const r = res('centor', { ...none, age: 50 });
    // The value stays a plain number, −1, for calculation. The display and the summary use the
    // typographic minus sign, so parsing the shown text with Number would give NaN.
    expect(r.value).toBe(-1);
    expect(r.summary).toBe('Centor (McIsaac) −1 (low probability): age ≥45 (−1)');
  });

  it.each([2.9, 121])('age %d gives no result', (age) => {
    expect(run('centor', { age })).toBeNull();
  });
});

describe('Light’s criteria', () => {
  // a transudate by every criterion, changed one value at a time
  const tr = { pProt: 20, sProt: 68, pLdh: 100, sLdh: 1000, ldhUln: 250 };
  // The cut-offs are strict: 34 ÷ 68 is exactly 0.5 and 150 ÷ 250 is exactly 0.6, and neither is
  // met. The 167 row compares with 166.67 although the line prints "167 vs … 167"; comparing with
  // the rounded limit would turn this exudate into a transudate.
  it.each([
    [
      'no criterion met',
      {},
      '0/3',
      'Transudate',
      'Light’s criteria: transudate (no criteria met)',
      'Protein ratio 0.29 (≤0.5)',
    ],
    [
      'protein ratio exactly 0.5 is not met',
      { pProt: 34 },
      '0/3',
      'Transudate',
      'Light’s criteria: transudate (no criteria met)',
      'Protein ratio 0.50 (≤0.5)',
    ],
    [
      'LDH ratio exactly 0.6 is not met',
      { pLdh: 150, sLdh: 250 },
      '0/3',
      'Transudate',
      'Light’s criteria: transudate (no criteria met)',
      'LDH ratio 0.60 (≤0.6)',
    ],
    [
      'pleural LDH 167 against an unrounded limit of 166.67 is met',
      { pLdh: 167 },
      '1/3',
      'Exudate',
      'Light’s criteria: exudate (pleural LDH >167)',
      'Pleural LDH 167 vs ⅔ × ULN = 167 (met)',
    ],
    [
      'pleural LDH 166 is not met',
      { pLdh: 166 },
      '0/3',
      'Transudate',
      'Light’s criteria: transudate (no criteria met)',
      'Pleural LDH 166 vs ⅔ × ULN = 167 (not met)',
    ],
    [
      'protein ratio alone',
      { pProt: 40 },
      '1/3',
      'Exudate',
      'Light’s criteria: exudate (protein ratio 0.59)',
      'Protein ratio 0.59 (>0.5, met)',
    ],
  ])('%s', (_, over, display, band, summary, line) => {
    const r = res('lights', { ...tr, ...over });
    // One met criterion is enough for an exudate, so 1/3 gets the same band and level as 3/3. The
    // level follows from the band, which is why the table has no column for it.
    expect([r.display, r.band, r.bandLevel, r.summary]).toEqual([
      display,
      band,
      band === 'Exudate' ? 'caution' : 'info',
      summary,
    ]);
    expect(r.detail).toContain(line);
  });

  it.each([{ pProt: 0.09 }, { sProt: 0.5 }, { sLdh: 0 }, { ldhUln: 5001 }])(
    '%j gives no result',
    (over) => {
      expect(run('lights', over)).toBeNull();
    },
  );
});

describe('ABCD²', () => {
  // The five parts are age, blood pressure, clinical features, duration and diabetes, in that
  // order, so the two Ds are different items. Either pressure alone gives the B point: 139/90
  // scores and so does 140/60. Duration steps up at 10 and again at 60 minutes.
  it.each([
    [{ duration: 10 }, 'A1 B1 C1 D1 D0'],
    [{ duration: 9.99 }, 'A1 B1 C1 D0 D0'],
    [{ duration: 59 }, 'A1 B1 C1 D1 D0'],
    [{ duration: 60 }, 'A1 B1 C1 D2 D0'],
    [{ sbp: 139, dbp: 90 }, 'A1 B1 C1 D1 D0'],
    [{ sbp: 139, dbp: 89 }, 'A1 B0 C1 D1 D0'],
    [{ sbp: 140, dbp: 60 }, 'A1 B1 C1 D1 D0'],
    [{ age: 59 }, 'A0 B1 C1 D1 D0'],
    [{ clinical: 'weakness' }, 'A1 B1 C2 D1 D0'],
    [{ clinical: 'other' }, 'A1 B1 C0 D1 D0'],
    [{ diabetes: true }, 'A1 B1 C1 D1 D1'],
  ])('%j → %s', (over, parts) => {
    expect(res('abcd2', over).detail?.[0]).toBe(parts);
  });

  // The defaults total 4. Age 59 takes one off for 3, weakness instead of the default feature adds
  // one for 5, a duration of 60 makes 6, and diabetes makes the maximum of 7.
  it.each([
    [{ age: 59 }, 'Low (0–3)', 'good', 'ABCD2 3/7 (low): A0 B1 C1 D1 D0'],
    [{ clinical: 'weakness' }, 'Moderate (4–5)', 'caution', 'ABCD2 5/7 (moderate): A1 B1 C2 D1 D0'],
    [
      { clinical: 'weakness', duration: 60 },
      'High (6–7)',
      'danger',
      'ABCD2 6/7 (high): A1 B1 C2 D2 D0',
    ],
    [
      { clinical: 'weakness', duration: 60, diabetes: true },
      'High (6–7)',
      'danger',
      'ABCD2 7/7 (high): A1 B1 C2 D2 D1',
    ],
  ])('%j → %s', (over, band, level, summary) => {
    const r = res('abcd2', over);
    expect([r.band, r.bandLevel, r.summary]).toEqual([band, level, summary]);
  });

  // The clinical choice must match a known key exactly, so 'Speech' with a capital fails. The word
  // 'toString' is there because a plain object lookup would find the inherited method and treat it
  // as a valid choice.
  it.each([
    { clinical: 'bogus' },
    { clinical: 'Speech' },
    { clinical: '' },
    { clinical: 2 },
    { clinical: 'toString' },
    { age: 17.9 },
    { duration: -1 },
    { duration: 10001 },
  ])('%j gives no result', (over) => {
    expect(run('abcd2', over)).toBeNull();
  });
});

describe('Child–Pugh', () => {
  // The three laboratory scores are read back out of the summary text, leaving out ascites and
  // encephalopathy. If the wording changes and the pattern no longer matches, the result is
  // undefined and the comparison fails.
  const points = (over: ComputeArgs) =>
    /bili (\d), alb (\d), INR (\d)/.exec(res('childpugh', over).summary)?.slice(1).map(Number);

  // The middle score includes both ends of its range: bilirubin 34 to 50, albumin 28 to 35 and INR
  // 1.7 to 2.3. Albumin runs the other way, so a lower value scores more. The untouched values
  // keep their default scores of 2, 2 and 1.
  it.each([
    [{ bili: 33.9 }, [1, 2, 1]],
    [{ bili: 34 }, [2, 2, 1]],
    [{ bili: 50 }, [2, 2, 1]],
    [{ bili: 50.1 }, [3, 2, 1]],
    [{ albumin: 35.1 }, [2, 1, 1]],
    [{ albumin: 35 }, [2, 2, 1]],
    [{ albumin: 28 }, [2, 2, 1]],
    [{ albumin: 27.9 }, [2, 3, 1]],
    [{ inr: 1.69 }, [2, 2, 1]],
    [{ inr: 1.7 }, [2, 2, 2]],
    [{ inr: 2.3 }, [2, 2, 2]],
    [{ inr: 2.31 }, [2, 2, 3]],
  ])('%j scores bili, albumin, INR %j', (over, want) => {
    expect(points(over)).toEqual(want);
  });

  // The rows step over the class borders one point at a time. The first is 1 + 1 + 1 + 2 + 1 = 6,
  // and ascites 3 makes it 7. From the defaults, ascites 3 gives 2 + 2 + 1 + 3 + 1 = 9, and
  // encephalopathy 2 makes it 10.
  it.each([
    [{ bili: 20, albumin: 40, inr: 1, ascites: 2, enceph: 1 }, '6', 'Class A (5–6)', 'good'],
    [{ bili: 20, albumin: 40, inr: 1, ascites: 3, enceph: 1 }, '7', 'Class B (7–9)', 'caution'],
    [{ ascites: 3 }, '9', 'Class B (7–9)', 'caution'],
    [{ ascites: 3, enceph: 2 }, '10', 'Class C (10–15)', 'danger'],
  ])('%j → %s', (over, display, band, level) => {
    const r = res('childpugh', over);
    expect([r.display, r.band, r.bandLevel]).toEqual([display, band, level]);
  });

  // Ascites and encephalopathy are grades from 1 to 3. Zero, a half step and a blank choice are
  // refused instead of being counted as the mildest grade, which would lower the class without
  // notice.
  it.each([
    { ascites: 0 },
    { ascites: 4 },
    { ascites: 2.5 },
    { enceph: '' },
    { bili: 0.9 },
    { albumin: 71 },
    { inr: 15.1 },
  ])('%j gives no result', (over) => {
    expect(run('childpugh', over)).toBeNull();
  });
});

describe('MELD and MELD-Na', () => {
  // bilirubin 10 µmol/L and creatinine 50 µmol/L are both below 1 mg/dL
  const low = { bili: 10, creat: 50, inr: 0.9, na: 131 };
  // Values below 1 are raised to 1, so their logarithms are 0 and the constant 6.43 leaves a MELD
  // of 6. With INR 1.6 the score is 12, and sodium 125 adds 1.32 × 12 − 0.033 × 12 × 12 = 11.09,
  // giving 23. At MELD 11 the sodium term is skipped, so the two scores stay equal.
  it.each([
    [
      'all at or below 1 mg/dL',
      low,
      'MELD 6, MELD-Na 6',
      'bilirubin 1.00 mg/dL, creatinine 1.00 mg/dL, INR 1.00, Na 131',
    ],
    [
      'MELD 11 takes no sodium term',
      { ...low, inr: 1.5, na: 125 },
      'MELD 11, MELD-Na 11',
      'INR 1.50, Na 125',
    ],
    [
      'MELD 12 takes the sodium term',
      { ...low, inr: 1.6, na: 125 },
      'MELD 12, MELD-Na 23',
      'INR 1.60, Na 125',
    ],
    ['sodium 110 counts as 125', { na: 110 }, 'MELD 18, MELD-Na 27', 'Na 125'],
    ['sodium 150 counts as 137', { na: 150 }, 'MELD 18, MELD-Na 18', 'Na 137'],
    [
      'dialysis sets creatinine to 4',
      { creat: 50, dialysis: true },
      'MELD 29, MELD-Na 31',
      'creatinine 4.00 mg/dL',
    ],
    [
      'creatinine 500 µmol/L is capped at 4',
      { creat: 500 },
      'MELD 29, MELD-Na 31',
      'creatinine 4.00 mg/dL',
    ],
  ])('%s', (_, over, summary, used) => {
    const r = res('meld', over);
    expect(r.summary).toBe(summary);
    // The second detail line states the bounded values, not the ones entered. Checking it shows
    // that a sodium of 110 really went in as 125 and that dialysis replaced a creatinine of 50
    // µmol/L with 4 mg/dL.
    expect(r.detail?.[1]).toContain(used);
  });

  it('caps both at 40 and keeps the uncapped MELD-Na in raw', () => {
    const r = res('meld', { bili: 800, inr: 6, creat: 400 });
    expect([r.band, r.display, r.value, r.summary]).toEqual([
      'MELD 40',
      '40',
      40,
      'MELD 40, MELD-Na 40',
    ]);
    expect(r.detail?.[0]).toBe('MELD 40; MELD-Na 40 (both capped at 40).');
    // At a MELD of exactly 40 the sodium term cancels out, since 1.32 × 6 and 0.033 × 40 × 6 are
    // both 7.92. A raw value above 40 therefore shows that the term starts from the uncapped
    // score, about 54 here, and that the cap is applied for display afterwards.
    expect(r.raw).toBeGreaterThan(40);
  });

  it.each([{ bili: 0.9 }, { inr: 0.4 }, { inr: 15.1 }, { creat: 9 }, { na: 181 }])(
    '%j gives no result',
    (over) => {
      expect(run('meld', over)).toBeNull();
    },
  );
});

describe('Glasgow–Blatchford', () => {
  // The component scores stand in the second detail line; the first holds general advice. Adding a
  // line before them would break each row of the table below.
  const parts = (over: ComputeArgs) => res('gbs', over).detail?.[1];
  // Haemoglobin is read against sex: 125 scores 1 by default but 0 for a woman, and 119 for
  // 'Female' scores 1. At 99 both sexes score 6, so the 'F' row shows just that the short form is
  // accepted. In the last row syncope, hepatic and cardiac disease give 2 each, making 6 without
  // melaena.
  it.each([
    [{ hb: 125 }, 'Urea 3, Hb 1, SBP 1, pulse 1, other 1.'],
    [{ hb: 125, sex: 'female' }, 'Urea 3, Hb 0, SBP 1, pulse 1, other 1.'],
    [{ hb: 119, sex: 'Female' }, 'Urea 3, Hb 1, SBP 1, pulse 1, other 1.'],
    [{ hb: 99, sex: 'F' }, 'Urea 3, Hb 6, SBP 1, pulse 1, other 1.'],
    [{ hb: 130 }, 'Urea 3, Hb 0, SBP 1, pulse 1, other 1.'],
    [{ hb: 99 }, 'Urea 3, Hb 6, SBP 1, pulse 1, other 1.'],
    [{ urea: 6.49 }, 'Urea 0, Hb 3, SBP 1, pulse 1, other 1.'],
    [{ urea: 6.5 }, 'Urea 2, Hb 3, SBP 1, pulse 1, other 1.'],
    [{ urea: 8 }, 'Urea 3, Hb 3, SBP 1, pulse 1, other 1.'],
    [{ urea: 10 }, 'Urea 4, Hb 3, SBP 1, pulse 1, other 1.'],
    [{ urea: 24.9 }, 'Urea 4, Hb 3, SBP 1, pulse 1, other 1.'],
    [{ urea: 25 }, 'Urea 6, Hb 3, SBP 1, pulse 1, other 1.'],
    [{ sbp: 110 }, 'Urea 3, Hb 3, SBP 0, pulse 1, other 1.'],
    [{ sbp: 99 }, 'Urea 3, Hb 3, SBP 2, pulse 1, other 1.'],
    [{ sbp: 89 }, 'Urea 3, Hb 3, SBP 3, pulse 1, other 1.'],
    [{ pulse: 99 }, 'Urea 3, Hb 3, SBP 1, pulse 0, other 1.'],
    [{ pulse: 100 }, 'Urea 3, Hb 3, SBP 1, pulse 1, other 1.'],
    [
      { melaena: false, syncope: true, hepatic: true, cardiac: true },
      'Urea 3, Hb 3, SBP 1, pulse 1, other 6.',
    ],
  ])('%j', (over, want) => {
    expect(parts(over)).toBe(want);
  });

  it('a score of 0 is very low risk, with the outpatient line first', () => {
    // Melaena has to be switched off explicitly, because its default scores a point and would keep
    // the total above 0. In this case the outpatient line takes the first place in the detail,
    // where other scores have the line about rising need for intervention.
    const r = res('gbs', { urea: 5, hb: 140, sbp: 120, pulse: 80, melaena: false });
    expect([r.display, r.band, r.bandLevel, r.detail?.[0], r.summary]).toEqual([
      '0',
      'Very low risk (0)',
      'good',
      'Outpatient management may be considered.',
      'Glasgow–Blatchford 0 (very low risk): urea 0, Hb 0, SBP 0, pulse 0, other 0',
    ]);
  });

  // An unknown or blank sex gives no result instead of falling back to one of the two, because the
  // haemoglobin points would differ between them.
  it.each([
    { sex: 'x' },
    { sex: '' },
    { sex: null },
    { urea: 0.4 },
    { hb: 19 },
    { sbp: 301 },
    { pulse: 251 },
  ])('%j gives no result', (over) => {
    expect(run('gbs', over)).toBeNull();
  });
});

describe('FIB-4', () => {
  // The score is age × AST ÷ (platelets × √ALT), and an ALT of 100 keeps the root at 10. So 65 ×
  // 36 ÷ 1300 = 1.80 and 60 × 89 ÷ 2000 = 2.67. A value equal to either cut-off is indeterminate.
  // From age 65 the lower cut-off rises from 1.3 to 2.0, which moves nearly the same score into
  // the low band.
  it.each([
    [
      '1.8 at 65 is low risk (cut-off 2.0)',
      { age: 65, ast: 36, alt: 100, plt: 130 },
      '1.80',
      'Low risk (<2.0)',
      'good',
      'FIB-4 1.80 (low risk)',
      'Low-risk cut-off 2.0 (age ≥65); high-risk cut-off 2.67.',
    ],
    [
      'the same at 64 is indeterminate (cut-off 1.3)',
      { age: 64, ast: 36, alt: 100, plt: 130 },
      '1.77',
      'Indeterminate',
      'caution',
      'FIB-4 1.77 (indeterminate)',
      'Low-risk cut-off 1.3; high-risk cut-off 2.67.',
    ],
    [
      'exactly 2.0 at 65 is indeterminate',
      { age: 65, ast: 40, alt: 100, plt: 130 },
      '2.00',
      'Indeterminate',
      'caution',
      'FIB-4 2.00 (indeterminate)',
      'Low-risk cut-off 2.0 (age ≥65); high-risk cut-off 2.67.',
    ],
    [
      'exactly 1.3 is indeterminate',
      { age: 26, ast: 50, alt: 100, plt: 100 },
      '1.30',
      'Indeterminate',
      'caution',
      'FIB-4 1.30 (indeterminate)',
      'Low-risk cut-off 1.3; high-risk cut-off 2.67.',
    ],
    [
      'below 1.3 is low risk',
      { age: 26, ast: 40, alt: 100, plt: 100 },
      '1.04',
      'Low risk (<1.3)',
      'good',
      'FIB-4 1.04 (low risk)',
      'Low-risk cut-off 1.3; high-risk cut-off 2.67.',
    ],
    [
      'exactly 2.67 is indeterminate',
      { age: 60, ast: 89, alt: 100, plt: 200 },
      '2.67',
      'Indeterminate',
      'caution',
      'FIB-4 2.67 (indeterminate)',
      'Low-risk cut-off 1.3; high-risk cut-off 2.67.',
    ],
    [
      'above 2.67 is high',
      { age: 60, ast: 90, alt: 100, plt: 200 },
      '2.70',
      'High (>2.67)',
      'danger',
      'FIB-4 2.70 (high)',
      'Low-risk cut-off 1.3; high-risk cut-off 2.67.',
    ],
  ])('%s', (_, over, display, band, level, summary, line) => {
    const r = res('fib4', over);
    expect([r.display, r.band, r.bandLevel, r.summary, r.detail]).toEqual([
      display,
      band,
      level,
      summary,
      [line],
    ]);
  });

  it.each([{ age: 17 }, { plt: 0.5 }, { alt: 0 }, { ast: 10001 }])('%j gives no result', (over) => {
    expect(run('fib4', over)).toBeNull();
  });
});

// ---------------------------------------------------------------- junk of any shape

describe('junk arguments answer null and never throw', () => {
  // This object has no keys of its own; complete, valid CURB-65 arguments sit on its prototype.
  // Reading it with a plain property access would give a normal score, so a null result shows that
  // inherited values are not accepted.
  const polluted = Object.create(defaults('curb65')) as ComputeArgs;
  // Both traps are needed: a plain read triggers get, and an own-property check triggers
  // getOwnPropertyDescriptor. Whichever way a rule looks at its arguments, it meets an exception
  // that must not reach the caller.
  const throwing = new Proxy(
    {},
    {
      get() {
        throw new Error('boom');
      },
      getOwnPropertyDescriptor() {
        throw new Error('boom');
      },
    },
  );
  // JSON.parse makes "__proto__" an ordinary own key, unlike the same key in an object literal.
  // Copying such a record by assignment would set a prototype, and the values inside could then
  // pass as arguments.
  const whole: [string, unknown][] = [
    ['null', null],
    ['undefined', undefined],
    ['a number', 0],
    ['a text', 'x'],
    ['true', true],
    ['an empty list', []],
    ['a list', [1, 2]],
    ['an empty record', {}],
    ['a record without a prototype', Object.create(null)],
    ['a parsed "__proto__" record', JSON.parse('{"__proto__":{"urea":9.2,"rr":26}}')],
    ['inherited values only', polluted],
    ['a record whose reads throw', throwing],
  ];
  it.each(IDS)('%s: whole-argument junk', (id) => {
    for (const [, a] of whole) {
      expect(() => def(id).compute(a as ComputeArgs)).not.toThrow();
      expect(def(id).compute(a as ComputeArgs)).toBeNull();
    }
  });

  // Several entries would turn into usable numbers if a rule simply called Number on them: true
  // gives 1, and both [5] and the object with valueOf give 5. The two huge values are finite and
  // test the range limits, while 'toString' and '__proto__' aim at lookups by name.
  const JUNK: unknown[] = [
    null,
    undefined,
    '',
    'abc',
    'toString',
    '__proto__',
    Number.NaN,
    Number.POSITIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
    -1e9,
    1e9,
    true,
    false,
    [],
    [5],
    {},
    { valueOf: () => 5 },
    JSON.parse('{"__proto__":5}'),
  ];

  /** Arguments every result needs: number fields that are not optional, radios and segments. */
  const required = (id: Id) =>
    def(id)
      .inputs.filter((f) => (f.type === 'num' && !f.opt) || f.type === 'radio' || f.type === 'seg')
      .map((f) => f.to ?? f.k);
  // Checkboxes belong here with the fields marked optional. Together with the list above, this
  // splits the inputs by what junk must do: stop the result, or leave a result standing.
  const optional = (id: Id) =>
    def(id)
      .inputs.filter((f) => f.type === 'check' || f.opt)
      .map((f) => f.k);

  it.each(IDS)('%s: any required argument replaced by junk', (id) => {
    for (const key of required(id)) {
      for (const v of JUNK) {
        // an absent pressure is sea level, tested above
        if (id === 'aagrad' && key === 'patm' && OV.h.absent(v)) continue;
        // One argument is spoiled at a time and the rest keep valid defaults, so a null can be put
        // down to that argument. The message names the key and the value, because a single test
        // runs through many pairs.
        expect(run(id, { [key]: v }), `${key} = ${String(v)}`).toBeNull();
      }
    }
  });

  it.each(IDS)('%s: junk in an optional argument still gives a result', (id) => {
    for (const key of optional(id)) {
      for (const v of JUNK) {
        const r = run(id, { [key]: v });
        // The check is that some result exists, not what it says, since junk may change a part of
        // it. An unusable age in aagrad, for example, drops the age comparison.
        expect(isRecord(r), `${key} = ${String(v)}`).toBe(true);
      }
    }
  });
});

// ---------------------------------------------------------------- texts

describe('English texts', () => {
  const c = pack.GROUPS.c as Record<string, Record<string, unknown>>;

  // texts per calculator and per sub-group, in the order the translated packs mirror
  const COUNTS: Record<Id, [number, Record<string, number>]> = {
    curb65: [23, { kw: 1, intro: 1, in: 3, it: 4, r: 6, how: 8 }],
    qsofa: [10, { kw: 1, intro: 1, in: 1, it: 1, r: 5, how: 1 }],
    gcs: [31, { name: 1, kw: 1, intro: 1, in: 18, r: 6, how: 4 }],
    // one more than the translation table: the room-air caveat of the age rule (r.onO2)
    aagrad: [18, { name: 1, kw: 1, intro: 1, r: 9, how: 4, src: 2 }],
    pfratio: [17, { name: 1, kw: 1, intro: 1, r: 11, how: 3 }],
    centor: [26, { name: 1, kw: 1, intro: 1, in: 4, it: 6, r: 8, how: 5 }],
    lights: [25, { name: 1, kw: 1, intro: 1, in: 5, it: 3, r: 10, how: 4 }],
    abcd2: [17, { name: 1, kw: 1, intro: 1, in: 6, r: 4, how: 4 }],
    childpugh: [19, { name: 1, kw: 1, intro: 1, in: 6, r: 5, how: 5 }],
    meld: [14, { name: 1, kw: 1, intro: 1, in: 1, r: 2, how: 8 }],
    gbs: [22, { name: 1, kw: 1, intro: 1, in: 5, r: 7, how: 7 }],
    fib4: [17, { name: 1, kw: 1, intro: 1, in: 1, r: 8, how: 5 }],
  };

  it('holds exactly these twelve groups, in registration order', () => {
    // Object.keys follows insertion order for names like these, so this compares the order in
    // which the pack is written as well as its contents.
    expect(Object.keys(c)).toEqual([...IDS]);
  });

  it.each(IDS)('%s: text counts per sub-group', (id) => {
    const [total, subs] = COUNTS[id];
    const group = c[id] as Record<string, unknown>;
    // Sub-group names are compared in order too, so a moved or additional sub-group fails even
    // when the total is unchanged.
    expect(Object.keys(group)).toEqual(Object.keys(subs));
    expect(
      Object.fromEntries(Object.entries(group).map(([k, v]) => [k, leafPaths(v).length])),
    ).toEqual(subs);
    expect(leafPaths(group).length).toBe(total);
  });

  it('counts 239 texts in all, none empty', () => {
    // This is the sum of the totals in COUNTS. A new text therefore means changing three numbers:
    // its sub-group count, its calculator's total and this one.
    expect(leafPaths(c).length).toBe(239);
    expect(leafTexts(c).filter((s) => s.trim() === '')).toEqual([]);
  });

  it('keeps the keys other tools read', () => {
    const shared = [
      'c.curb65.how.severity',
      'c.curb65.how.severe',
      'c.gcs.how.mild',
      'c.curb65.it.confusion',
      'c.curb65.it.urea',
      'c.curb65.it.bp',
      'c.curb65.it.age',
      'c.curb65.how.rr',
      'c.curb65.how.age',
      'c.centor.how.mid',
      'c.gcs.how.total',
      'c.aagrad.r.calculated',
      'c.aagrad.r.onO2',
    ];
    // The expected texts pair with the keys by position, so a new key needs its text at the same
    // place in this list.
    expect(shared.map((k) => OV.tEn(k))).toEqual([
      'Severity',
      'Severe',
      'Mild',
      'confusion',
      'urea >7',
      'low BP',
      'age ≥65',
      'Respiratory rate ≥30',
      'Age ≥65',
      'Intermediate',
      'Total',
      'Calculated',
      'The age-expected A–a gradient holds on room air; on supplemental oxygen the normal gradient is higher.',
    ]);
  });

  it('every text key of the definitions exists in English', () => {
    // the blood gas pack part (not installed yet) holds the heading "Units"
    const elsewhere = new Set(['abg.how.units']);
    const keys = textKeys(IDS.map(def));
    // A lookup that returns its own key is taken to mean that no English text exists. The key
    // excused above is skipped before that comparison.
    const missing = [...keys].filter((k) => !elsewhere.has(k) && OV.tEn(k) === k);
    expect(missing).toEqual([]);
    // Without this lower bound, a walk that found no keys would leave an empty list of missing
    // texts and the test would pass without checking anything.
    expect(keys.size).toBeGreaterThan(100);
  });
});
