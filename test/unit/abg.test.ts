// The blood gas reading as one table of worked cases, its refusals, the stored state's repair,
// the screen's arguments, the note line in both gas units and the English texts of the group.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MMHG_PER_KPA } from '../../modules/00-core';
import type { AbgReading } from '../../modules/30-abg';
import * as mod from '../../modules/30-abg';
import type { ComputeArgs } from '../../modules/types';
import * as pack from '../../packs/lang-en-7';
import { boot } from '../support/boot';
import { leafPaths, leafTexts, textKeys } from '../support/pack-walk';

/**
 * The xx pack defines just two texts of the group, so a reading made in it shows both its own
 * wording and the English that fills the gaps. Its pattern for two disorders joins them with a
 * plus sign, which no English summary here does.
 */
const OV = boot({
  extra: [mod, pack],
  packs: { xx: ['Test', { abg: { dis: { metacid: 'xmetacid' }, sum: { two: '{a} + {b}' } } }] },
});

/** The example as the form passes it: pressures in mmHg. */
const EX: ComputeArgs = {
  pH: 7.21,
  pCO2: 3.3 * MMHG_PER_KPA,
  hco3: 10,
  na: 138,
  cl: 100,
  patm: 760,
};

/**
 * Turns a refusal into a failure that names the arguments, so callers can use the result without a
 * null check. Cases that expect a refusal must call `mod.abg` directly. In the message JSON drops
 * undefined values and writes NaN as null.
 */
function read(a: ComputeArgs): AbgReading {
  const r = mod.abg(a);
  if (!r) throw new Error(`no reading for ${JSON.stringify(a)}`);
  return r;
}
/**
 * Gives undefined for a step the reading lacks. Callers read it with `?.`, so a missing step shows
 * up as a failed comparison instead of a thrown error.
 */
const step = (r: AbgReading, id: string) => r.steps.find((s) => s.id === id);

/**
 * Shared by the reading, the oxygenation cases, the text input and both note lines, so a change of
 * wording is made here once. The ratio is (28 − 12) ÷ (24 − 10) = 16 ÷ 14 = 1.14.
 */
const EXAMPLE_SUMMARY =
  'Metabolic acidosis with appropriate respiratory compensation; raised anion gap (28.0), ' +
  'delta ratio 1.14 (pure high-anion-gap acidosis).';
/**
 * Expected where an age is given and FiO2 is 0.3. The cases at 0.21, or with no age and so no
 * expected gradient to qualify, go without it.
 */
const ON_O2 =
  'The age-expected A–a gradient holds on room air; on supplemental oxygen the normal gradient is higher.';

describe('the worked cases', () => {
  // The pressure of 3.3 kPa is 24.75 mmHg, shown as 24.8. The difference is taken relative to the
  // [H+] from the pH: (61.66 − 59.41) ÷ 61.66 = 3.7%; dividing by the expected value would give
  // 3.8%.
  it('the example: five steps, each with its band, text and calc line', () => {
    const r = read(EX);
    // Comparing the whole mapped list pins the number and order of the steps as well as their
    // texts. A step without arithmetic has an empty calc line, not a missing one.
    expect(r.steps.map((s) => [s.id, s.title, s.band, s.level, s.text, s.calc])).toEqual([
      [
        'consistency',
        'Internal consistency',
        'Consistent',
        'good',
        'pH, pCO2 and HCO3 agree within 10%.',
        'Expected [H+] = 24 × 24.8 ÷ 10.0 = 59.4 nmol/L; from pH 10^(9 − 7.21) = 61.7 nmol/L; difference 3.7%.',
      ],
      ['ph', 'pH', 'Acidaemia', 'danger', 'pH 7.21 is below 7.35: acidaemia.', ''],
      [
        'primary',
        'Primary process',
        'Metabolic acidosis',
        'caution',
        'Acidaemia with HCO3 10.0 (<22) mmol/L.',
        '',
      ],
      [
        'compensation',
        'Expected compensation',
        'Appropriate',
        'good',
        'Appropriate respiratory compensation.',
        "Winter's: expected pCO2 = 1.5 × 10.0 + 8 = 23.0 (±2) mmHg, range 21.0–25.0. Measured 24.8.",
      ],
      [
        'aniongap',
        'Anion gap',
        'Raised',
        'caution',
        'Anion gap 28.0 mmol/L: raised (>12). Delta ratio 1.14: pure high-anion-gap acidosis.',
        'AG = 138 − (100 + 10.0) = 28.0; delta = (28.0 − 12) ÷ (24 − 10.0) = 1.14',
      ],
    ]);
    expect(r.summary).toBe(EXAMPLE_SUMMARY);
    expect([r.phStatus, r.primary, r.disorders, r.consistent]).toEqual([
      'acidaemia',
      'Metabolic acidosis',
      ['metabolic acidosis'],
      true,
    ]);
    // A metabolic acidosis has one expected pCO2, 1.5 × 10 + 8 = 23, while a respiratory disorder
    // has an acute and a chronic HCO3. `fits` tells those two apart, so it stays null here.
    expect(r.compensation).toEqual({
      type: 'metacid',
      expected: 23,
      text: 'Appropriate respiratory compensation.',
      fits: null,
    });
    // 24 × 24.752 ÷ 10 = 59.405 and 10^1.79 = 61.66. The fields hold unrounded numbers; the
    // rounding to one decimal belongs to the texts.
    expect(r.hExpected).toBeCloseTo(59.405, 3);
    expect(r.hFromPh).toBeCloseTo(61.66, 2);
    // Ten decimals show that the ratio is kept in full: the 1.14 of the text would fail here.
    expect(r.deltaRatio).toBeCloseTo(16 / 14, 10);
    expect(r.anionGap?.ag).toBe(28);
    // The example has neither a pO2 nor an FiO2, so there is nothing to work oxygenation out from.
    expect(r.oxygenation).toBeNull();
  });

  // a respiratory acidosis read with each timing: acute 26.0 and chronic 31.0 are both met
  it.each([
    [
      undefined,
      'Appropriate',
      'Measured HCO3 fits both the acute and the chronic expectation.',
      'Respiratory acidosis with compensation consistent with either acute or chronic.',
    ],
    [
      true,
      'Appropriate',
      'HCO3 fits the expected chronic compensation. (Measured HCO3 fits both the acute and chronic expectations.)',
      'Respiratory acidosis with the expected chronic compensation.',
    ],
    [
      'chronic',
      'Appropriate',
      'HCO3 fits the expected chronic compensation. (Measured HCO3 fits both the acute and chronic expectations.)',
      'Respiratory acidosis with the expected chronic compensation.',
    ],
    [
      'acute',
      'Appropriate',
      'HCO3 fits the expected acute compensation. (Measured HCO3 fits both the acute and chronic expectations.)',
      'Respiratory acidosis with the expected acute compensation.',
    ],
    [
      'later',
      'Appropriate',
      'Measured HCO3 fits both the acute and the chronic expectation.',
      'Respiratory acidosis with compensation consistent with either acute or chronic.',
    ],
  ])('7.30/60/28 with the timing %j', (chronic, band, text, summary) => {
    // With ±3 the acute range is 23 to 29 and the chronic one 28 to 34, so 28 lies in both, on the
    // lower bound of the chronic range. `true` and 'chronic' mean the same, and an unknown word
    // such as 'later' reads as no timing given.
    const r = read({ pH: 7.3, pCO2: 60, hco3: 28, chronic });
    expect([step(r, 'compensation')?.band, step(r, 'compensation')?.text, r.summary]).toEqual([
      band,
      text,
      summary,
    ]);
    // The calc line gives both expectations whichever timing was chosen, so this one text holds
    // for all five rows.
    expect(step(r, 'compensation')?.calc).toBe(
      'Expected HCO3: acute 26.0, chronic 31.0 (±3) mmol/L. Measured 28.0.',
    );
    // The timing picks the expectation that the band and summary are judged by. What was expected
    // and what the value fits are worked out independently of it, so these two fields do not
    // change between rows.
    expect(r.compensation.expected).toEqual({ acute: 26, chronic: 31 });
    expect(r.compensation.fits).toBe('both');
  });

  // [pH, pCO2, HCO3, chronic, compensation band, text, fits, disorders, summary]
  it.each([
    [
      7.19,
      80,
      30,
      undefined,
      'Appropriate',
      'Measured HCO3 fits acute compensation.',
      'acute',
      ['respiratory acidosis'],
      'Respiratory acidosis with acute compensation.',
    ],
    [
      7.2,
      80,
      33,
      undefined,
      'See text',
      'HCO3 lies between the acute and chronic expectations: acute-on-chronic or still-evolving compensation.',
      null,
      ['respiratory acidosis'],
      'Respiratory acidosis with compensation between the acute and chronic expectations.',
    ],
    [
      7.34,
      80,
      42,
      undefined,
      'Not as expected',
      'HCO3 is higher than even the chronic expectation: additional metabolic alkalosis.',
      null,
      ['respiratory acidosis', 'metabolic alkalosis'],
      'Respiratory acidosis with metabolic alkalosis.',
    ],
    [
      7.07,
      80,
      24,
      undefined,
      'Not as expected',
      'HCO3 is lower than even the acute expectation: additional metabolic acidosis.',
      null,
      ['respiratory acidosis', 'metabolic acidosis'],
      'Respiratory acidosis with metabolic acidosis.',
    ],
    [
      7.19,
      80,
      30,
      true,
      'Not as expected',
      'HCO3 is below the expected chronic value: additional metabolic acidosis. (Measured HCO3 fits the acute expectation.)',
      'acute',
      ['respiratory acidosis', 'metabolic acidosis'],
      'Respiratory acidosis with metabolic acidosis.',
    ],
    [
      7.25,
      80,
      33,
      false,
      'Not as expected',
      'HCO3 is above the expected acute value: additional metabolic alkalosis. (Measured HCO3 fits neither expectation.)',
      null,
      ['respiratory acidosis', 'metabolic alkalosis'],
      'Respiratory acidosis with metabolic alkalosis.',
    ],
    // respiratory alkalosis: acute 22.0, chronic 19.0
    [
      7.5,
      30,
      22,
      undefined,
      'Appropriate',
      'Measured HCO3 fits both the acute and the chronic expectation.',
      'both',
      ['respiratory alkalosis'],
      'Respiratory alkalosis with compensation consistent with either acute or chronic.',
    ],
    [
      7.56,
      30,
      26,
      undefined,
      'Not as expected',
      'HCO3 is higher than even the acute expectation: additional metabolic alkalosis.',
      null,
      ['respiratory alkalosis', 'metabolic alkalosis'],
      'Respiratory alkalosis with metabolic alkalosis.',
    ],
    // (no consistent set has both: the warning joins the summary)
    [
      7.46,
      30,
      15,
      undefined,
      'Not as expected',
      'HCO3 is lower than even the chronic expectation: additional metabolic acidosis.',
      null,
      ['respiratory alkalosis', 'metabolic acidosis'],
      'Respiratory alkalosis with metabolic acidosis. Values may be inconsistent: check the sample.',
    ],
    // mixed primaries: metabolic first, compensation rules do not apply
    [
      7.1,
      60,
      18,
      undefined,
      'Not as expected',
      'Two primary processes: single-disorder compensation rules do not apply.',
      null,
      ['metabolic acidosis', 'respiratory acidosis'],
      'Metabolic acidosis with respiratory acidosis.',
    ],
    [
      7.6,
      30,
      30,
      undefined,
      'Not as expected',
      'Two primary processes: single-disorder compensation rules do not apply.',
      null,
      ['metabolic alkalosis', 'respiratory alkalosis'],
      'Metabolic alkalosis with respiratory alkalosis.',
    ],
    // a metabolic alkalosis: expected pCO2 0.7 × (34 − 24) + 40 = 47.0 (±5)
    [
      7.5,
      47,
      34,
      undefined,
      'Appropriate',
      'Appropriate respiratory compensation.',
      null,
      ['metabolic alkalosis'],
      'Metabolic alkalosis with appropriate respiratory compensation.',
    ],
    [
      7.6,
      41.9,
      40,
      undefined,
      'Not as expected',
      'pCO2 is below the expected range: additional respiratory alkalosis.',
      null,
      ['metabolic alkalosis', 'respiratory alkalosis'],
      'Metabolic alkalosis with respiratory alkalosis.',
    ],
  ])('%d/%d/%d, timing %j: %s', (pH, pCO2, hco3, chronic, band, text, fits, disorders, summary) => {
    // At a pCO2 of 80 the expected HCO3 is 28 acute and 38 chronic, each ±3. So 30 fits acute (25
    // to 31), 33 falls in the gap below 35, 42 is above 41 and 24 is below 25. At a pCO2 of 30 the
    // ranges are 19 to 25 and 16 to 22: 22 fits both, 26 and 15 fit neither.
    const r = read({ pH, pCO2, hco3, chronic });
    expect([step(r, 'compensation')?.band, step(r, 'compensation')?.text]).toEqual([band, text]);
    // The order of `disorders` matters: the primary process comes first and what the compensation
    // adds comes second. `fits` can name a timing even when the chosen one is not met, as 30 read
    // as chronic still fits 'acute'.
    expect([r.compensation.fits, r.disorders, r.summary]).toEqual([fits, disorders, summary]);
  });

  // 24 × 40 ÷ 12 gives 80 nmol/L against 39.8 from the pH, a difference of 40.2 ÷ 39.8 = 101.0%.
  // Values this far apart are flagged but still read.
  it('7.40/40/12: values flagged, an isolated HCO3, the warning in the summary', () => {
    const r = read({ pH: 7.4, pCO2: 40, hco3: 12 });
    const first = step(r, 'consistency');
    expect([first?.band, first?.level, first?.text]).toEqual([
      'Check values',
      'caution',
      'Values may be inconsistent — check the sample or transcription.',
    ]);
    // Only the end of the line is matched, since the difference is what this case is about.
    expect(first?.calc).toMatch(/difference 101\.0%\.$/);
    expect([r.consistent, r.primary, step(r, 'primary')?.level]).toEqual([
      false,
      'Normal pH with an isolated abnormal HCO3',
      'info',
    ]);
    expect(step(r, 'compensation')?.band).toBe('See text');
    // The summary words the warning with a colon where the step has a dash. The generated cases
    // below rely on that, as they allow no long dash in a summary.
    expect(r.summary).toBe(
      'Normal pH with an isolated abnormal HCO3. Values may be inconsistent: check the sample.',
    );
  });

  // [pH, pCO2, HCO3, pH band, primary]
  it.each([
    [7.35, 40, 24, 'Normal range', 'No disorder on pH, pCO2 and HCO3'],
    [7.45, 40, 24, 'Normal range', 'No disorder on pH, pCO2 and HCO3'],
    [7.349, 40, 24, 'Acidaemia', 'Acidaemia without a clear primary process'],
    [7.451, 40, 24, 'Alkalaemia', 'Alkalaemia without a clear primary process'],
    [7.4, 45, 26, 'Normal range', 'No disorder on pH, pCO2 and HCO3'],
    [7.4, 35, 22, 'Normal range', 'No disorder on pH, pCO2 and HCO3'],
    [7.4, 45.1, 26, 'Normal range', 'Normal pH with an isolated abnormal pCO2'],
    [7.4, 60, 36, 'Normal range', 'Mixed disorder or fully compensated'],
    [7.4, 20, 12, 'Normal range', 'Mixed disorder or fully compensated'],
    [7.4, 50, 20, 'Normal range', 'Mixed disorder or fully compensated'],
  ])('pH %d, pCO2 %d, HCO3 %d: %s, %s', (pH, pCO2, hco3, phBand, primary) => {
    // The limits belong to the normal range: pH 7.35 and 7.45, pCO2 35 and 45, HCO3 22 and 26 all
    // count as normal, while 7.349, 7.451 and 45.1 do not. None of these rows names a disorder,
    // even where the primary text speaks of a mixed one.
    const r = read({ pH, pCO2, hco3 });
    expect([step(r, 'ph')?.band, r.primary, r.disorders]).toEqual([phBand, primary, []]);
    // Only the start is compared because some rows also carry the consistency warning. With 50 and
    // 20, for example, the expected [H+] is 60 against 39.8 from the pH.
    expect(r.summary.startsWith(primary)).toBe(true);
  });

  it.each([
    [
      60,
      36,
      'Normal pH with high pCO2 and high HCO3: respiratory acidosis with metabolic alkalosis, or one fully compensating the other.',
    ],
    [
      20,
      12,
      'Normal pH with low pCO2 and low HCO3: metabolic acidosis with respiratory alkalosis, or one fully compensating the other.',
    ],
    [50, 20, 'Normal pH with abnormal pCO2 and HCO3: a mixed disorder or full compensation.'],
    [
      40,
      24,
      'pH, pCO2 (35–45) and HCO3 (22–26) are all in range. A mixed disorder can still hide here: check the anion gap.',
    ],
  ])('a normal pH with pCO2 %d and HCO3 %d explains itself', (pCO2, hco3, text) => {
    // The direction of the two values picks the text: both high, both low, or opposite ways, as 50
    // with 20, which gets the general sentence. With everything in range the text points on to the
    // anion gap.
    expect(step(read({ pH: 7.4, pCO2, hco3 }), 'primary')?.text).toBe(text);
  });

  // pH 8.0 makes [H+] from the pH exactly 10 nmol/L
  it.each([
    [11, true, '10.0'],
    [9, true, '10.0'],
    [11.01, false, '10.1'],
  ])('an expected [H+] of %d nmol/L against 10: consistent %s', (pCO2, consistent, diff) => {
    // With HCO3 at 24 the factor cancels, so the expected [H+] equals the pCO2: 24 × 11 ÷ 24 = 11,
    // which is 10.0% from 10. Exactly 10% still agrees, above or below; 11.01 shows as 10.1% and
    // does not.
    const r = read({ pH: 8, pCO2, hco3: 24 });
    expect(r.consistent).toBe(consistent);
    expect(step(r, 'consistency')?.calc).toMatch(new RegExp(`difference ${diff}%\\.$`));
  });

  // Winter's: expected 1.5 × HCO3 + 8 (±2), bounds included, also where binary rounding is near
  it.each([
    [10, 25, 'Appropriate', []],
    [10, 21, 'Appropriate', []],
    [10, 25.1, 'Not as expected', ['respiratory acidosis']],
    [10, 20.9, 'Not as expected', ['respiratory alkalosis']],
    [12.2, 28.3, 'Appropriate', []],
    [12.2, 24.3, 'Appropriate', []],
  ])('HCO3 %d with pCO2 %d: %s', (hco3, pCO2, band, added) => {
    // HCO3 10 expects 23 and allows 21 to 25; HCO3 12.2 expects 26.3 and allows 24.3 to 28.3. A
    // pCO2 one tenth outside adds a respiratory disorder: too high an acidosis, too low an
    // alkalosis.
    const r = read({ pH: 7.2, pCO2, hco3 });
    expect(step(r, 'compensation')?.band).toBe(band);
    expect(r.disorders).toEqual(['metabolic acidosis', ...added]);
  });
});

describe('the anion gap step', () => {
  // Puts the step's texts, the reading's ratio and the summary side by side, so that one
  // comparison shows whether all of them use the same gap.
  const gapOf = (a: ComputeArgs) => {
    const r = read(a);
    const s = step(r, 'aniongap');
    return [s?.band, s?.text, s?.calc, r.deltaRatio, r.summary];
  };

  // 138 − (106 + 20) = 12, and raised means strictly above 12. There is a metabolic acidosis here,
  // so it is the normal gap alone that keeps the ratio null; computed, it would be 0 ÷ 4 = 0.
  it('a gap of exactly 12 is normal and never shows a delta ratio', () => {
    expect(gapOf({ pH: 7.3, pCO2: 38, hco3: 20, na: 138, cl: 106 })).toEqual([
      'Normal',
      'Anion gap 12.0 mmol/L: not raised (≤12).',
      'AG = 138 − (106 + 20.0) = 12.0',
      null,
      'Metabolic acidosis with appropriate respiratory compensation; normal anion gap (12.0).',
    ]);
  });

  it('a raised gap without a metabolic acidosis shows no delta ratio', () => {
    const r = read({ pH: 7.5, pCO2: 30, hco3: 22, na: 140, cl: 100 });
    // The anion gap result carries its own ratio, (18 − 12) ÷ (24 − 22) = 3. The reading passes it
    // on only with a metabolic acidosis among the disorders, so code that shows a ratio must take
    // the reading's field, not this one.
    expect(r.anionGap?.deltaRatio).toBe(3);
    expect(r.deltaRatio).toBeNull();
    expect(step(r, 'aniongap')?.text).toBe('Anion gap 18.0 mmol/L: raised (>12).');
    expect(step(r, 'aniongap')?.calc).toBe('AG = 140 − (100 + 22.0) = 18.0');
    expect(r.summary).toBe(
      'Respiratory alkalosis with compensation consistent with either acute or chronic; raised anion gap (18.0).',
    );
  });

  it('a metabolic acidosis that step 4 adds brings the delta ratio', () => {
    // A pCO2 of 80 expects at least 25 even when acute, so an HCO3 of 23 adds the metabolic
    // acidosis. The gap is 140 − 123 = 17 and the ratio (17 − 12) ÷ (24 − 23) = 5. The gap step
    // therefore has to follow the compensation step and look at the full list of disorders.
    const r = read({ pH: 7.08, pCO2: 80, hco3: 23, na: 140, cl: 100 });
    expect(r.disorders).toEqual(['respiratory acidosis', 'metabolic acidosis']);
    expect(r.deltaRatio).toBe(5);
    expect(r.summary).toBe(
      'Respiratory acidosis with metabolic acidosis; raised anion gap (17.0), delta ratio 5.00 ' +
        '(high-anion-gap acidosis with concurrent metabolic alkalosis or chronic respiratory acidosis).',
    );
  });

  it('with albumin the corrected gap is used everywhere, and the calc line carries both', () => {
    // The correction adds 0.25 × (40 − 20) = 5, giving 33, and the ratio becomes 21 ÷ 14 = 1.50
    // instead of 1.14. The summary shows the corrected figure without calling it corrected.
    expect(gapOf({ ...EX, albumin: 20 })).toEqual([
      'Raised',
      'Albumin-corrected anion gap 33.0 mmol/L: raised (>12). Delta ratio 1.50: pure high-anion-gap acidosis.',
      'AG = 138 − (100 + 10.0) = 28.0; + 0.25 × (40 − 20) = 33.0; delta = (33.0 − 12) ÷ (24 − 10.0) = 1.50',
      1.5,
      'Metabolic acidosis with appropriate respiratory compensation; raised anion gap (33.0), delta ratio 1.50 (pure high-anion-gap acidosis).',
    ]);
    // a plain gap of 12 raised by the correction
    expect(gapOf({ pH: 7.3, pCO2: 38, hco3: 20, na: 138, cl: 106, albumin: '20' })).toEqual([
      'Raised',
      'Albumin-corrected anion gap 17.0 mmol/L: raised (>12). Delta ratio 1.25: pure high-anion-gap acidosis.',
      'AG = 138 − (106 + 20.0) = 12.0; + 0.25 × (40 − 20) = 17.0; delta = (17.0 − 12) ÷ (24 − 20.0) = 1.25',
      1.25,
      'Metabolic acidosis with appropriate respiratory compensation; raised anion gap (17.0), delta ratio 1.25 (pure high-anion-gap acidosis).',
    ]);
  });

  // [HCO3, sodium, chloride, band, text]
  it.each([
    [24, '', 100, 'Not calculated', 'Enter sodium and chloride to calculate the anion gap.'],
    [24, 140, undefined, 'Not calculated', 'Enter sodium and chloride to calculate the anion gap.'],
    [70, '', '', 'Not calculated', 'Enter sodium and chloride to calculate the anion gap.'],
    [
      70,
      140,
      60,
      'Not calculated',
      'Anion gap not calculated for these values (the anion gap calculator takes HCO3 up to 60 mmol/L).',
    ],
    [
      60.1,
      140,
      60,
      'Not calculated',
      'Anion gap not calculated for these values (the anion gap calculator takes HCO3 up to 60 mmol/L).',
    ],
    [60, 140, 70, 'Normal', 'Anion gap 10.0 mmol/L: not raised (≤12).'],
  ])('HCO3 %d, sodium %j, chloride %j: %s', (hco3, na, cl, band, text) => {
    // Missing sodium or chloride is reported before an HCO3 out of range, so 70 with both empty
    // asks for the electrolytes. The limit of 60 is included: 140 − (70 + 60) = 10 is calculated,
    // while 60.1 is not.
    const r = read({ pH: 7.6, pCO2: 60, hco3, na, cl });
    const s = step(r, 'aniongap');
    expect([s?.band, s?.text]).toEqual([band, text]);
    // A gap that was not calculated leaves no trace outside its own step: no calc line, a null
    // result and no mention in the summary. The reading itself is still given.
    if (band === 'Not calculated') {
      expect([s?.level, s?.calc, r.anionGap]).toEqual(['info', '', null]);
      expect(r.summary).not.toContain('anion gap');
    }
  });
});

describe('the oxygenation step', () => {
  // Oxygenation is the sixth step when present. Checking the length first gives null when it is
  // absent, so the fields compared below come out undefined and the case fails.
  const oxy = (over: ComputeArgs) => {
    const r = read({ ...EX, ...over });
    return r.steps.length === 6 ? r.steps[5] : null;
  };

  it.each([[{ pao2: 80 }], [{ fio2: 0.3 }], [{ pao2: 80, fio2: '' }], [{ pao2: 5, fio2: 0.3 }]])(
    '%j: five steps, no oxygenation',
    (over) => {
      // Both values are needed, and an empty text counts as missing. A pO2 of 5 is treated the
      // same way: it drops this step without refusing the whole reading.
      const r = read({ ...EX, ...over });
      expect(r.steps.map((s) => s.id)).toEqual([
        'consistency',
        'ph',
        'primary',
        'compensation',
        'aniongap',
      ]);
      expect(r.oxygenation).toBeNull();
    },
  );

  // [over, band, level, text, calc]
  it.each([
    [
      { pao2: 80, fio2: 0.3 },
      'Mild (≤300)',
      'caution',
      'A–a gradient 103 mmHg. P/F ratio 267 mmHg (35.6 kPa).',
      'PAO2 = 0.30 × (760 − 47) − 24.8 ÷ 0.8 = 183 mmHg',
    ],
    [
      { pao2: 80, fio2: 0.3, age: 40 },
      'Mild (≤300)',
      'caution',
      `A–a gradient 103 mmHg (expected ≤14 for age). ${ON_O2} P/F ratio 267 mmHg (35.6 kPa).`,
      'PAO2 = 0.30 × (760 − 47) − 24.8 ÷ 0.8 = 183 mmHg',
    ],
    [
      { pao2: 80, fio2: 0.21, age: '40' },
      'Above the ARDS range (>300)',
      'good',
      'A–a gradient 39 mmHg (expected ≤14 for age). P/F ratio 381 mmHg (50.8 kPa).',
      'PAO2 = 0.21 × (760 − 47) − 24.8 ÷ 0.8 = 119 mmHg',
    ],
    [
      { pao2: 80, fio2: 0.3, age: 40, patm: 625 },
      'Mild (≤300)',
      'caution',
      `A–a gradient 62 mmHg (expected ≤14 for age). ${ON_O2} P/F ratio 267 mmHg (35.6 kPa).`,
      'PAO2 = 0.30 × (625 − 47) − 24.8 ÷ 0.8 = 142 mmHg',
    ],
    // a pressure the A–a gradient cannot take leaves the P/F ratio alone
    [
      { pao2: 80, fio2: 0.3, patm: 'high' },
      'Mild (≤300)',
      'caution',
      'P/F ratio 267 mmHg (35.6 kPa).',
      '',
    ],
  ])('%j', (over, band, level, text, calc) => {
    // For the first row PAO2 is 0.30 × 713 − 30.9 = 183, so the gradient is 183 − 80 = 103 and the
    // ratio 80 ÷ 0.3 = 267. At 625 mmHg PAO2 is 173.4 − 30.9 = 142 and the gradient 62. The band
    // follows the P/F ratio, so it is the same at both pressures.
    const s = oxy(over);
    expect([s?.title, s?.band, s?.level, s?.text, s?.calc]).toEqual([
      'Oxygenation',
      band,
      level,
      text,
      calc,
    ]);
  });

  it('never enters the summary, and 625 mmHg changes only the A–a gradient', () => {
    const sea = read({ ...EX, pao2: 80, fio2: 0.3, age: 40 });
    const jhb = read({ ...EX, pao2: 80, fio2: 0.3, age: 40, patm: 625 });
    expect(sea.summary).toBe(EXAMPLE_SUMMARY);
    // Compared with a reading that has no oxygen values at all, so adding them may not alter any
    // of the first five steps.
    expect(jhb.steps.slice(0, 5)).toEqual(read(EX).steps);
    expect(jhb.steps.slice(0, 5)).toEqual(sea.steps.slice(0, 5));
    expect(jhb.summary).toBe(sea.summary);
    // The P/F ratio is pO2 over FiO2 and has no air pressure in it, which is why it must be equal
    // at both altitudes.
    expect(jhb.oxygenation?.pf).toEqual(sea.oxygenation?.pf);
    expect([sea.oxygenation?.aa?.display, jhb.oxygenation?.aa?.display]).toEqual(['103', '62']);
  });
});

describe('what the reading refuses', () => {
  it.each([
    null,
    undefined,
    7.4,
    'pH 7.4',
    [],
    {},
    { pH: 7.4, pCO2: 40 },
    { pH: 6.49, pCO2: 40, hco3: 24 },
    { pH: 8.01, pCO2: 40, hco3: 24 },
    { pH: 7.4, pCO2: 4.9, hco3: 24 },
    { pH: 7.4, pCO2: 200.1, hco3: 24 },
    { pH: 7.4, pCO2: 40, hco3: 0.9 },
    { pH: 7.4, pCO2: 40, hco3: 80.1 },
    { pH: '', pCO2: 40, hco3: 24 },
    { pH: ' ', pCO2: 40, hco3: 24 },
    { pH: null, pCO2: 40, hco3: 24 },
    { pH: Number.NaN, pCO2: 40, hco3: 24 },
    { pH: Number.POSITIVE_INFINITY, pCO2: 40, hco3: 24 },
    { pH: true, pCO2: 40, hco3: 24 },
    { pH: [7.4], pCO2: 40, hco3: 24 },
    { pH: '7.4x', pCO2: 40, hco3: 24 },
  ])('%j gives null', (args) => {
    // pH runs from 6.5 to 8, pCO2 from 5 to 200 and HCO3 from 1 to 80, each tried just outside.
    // The odd types matter because JavaScript would convert some of them: Number([7.4]) is 7.4 and
    // parseFloat('7.4x') is 7.4, both in range, yet both must be refused.
    expect(mod.abg(args)).toBeNull();
  });

  it('answers null to arguments that throw when read', () => {
    // An own, enumerable property whose value throws as soon as it is read, so a check that the
    // property exists passes and the failure comes afterwards.
    const getter = Object.defineProperty({ pCO2: 40, hco3: 24 }, 'pH', {
      enumerable: true,
      get() {
        throw new Error('no');
      },
    });
    // Here the check for an own property already throws, before any value is read. Both kinds of
    // failure must end as null and not reach the caller.
    const trap = new Proxy(
      {},
      {
        getOwnPropertyDescriptor() {
          throw new Error('no');
        },
      },
    );
    expect(mod.abg(getter)).toBeNull();
    expect(mod.abg(trap)).toBeNull();
  });

  it('takes its bounds included, numbers as text, and a prototype gives nothing', () => {
    for (const [pH, pCO2, hco3] of [
      [6.5, 5, 1],
      [8, 200, 80],
    ]) {
      // The limits themselves are accepted. The values in each row need not agree with each other,
      // since a poor match is flagged in the reading and is no ground for refusal.
      expect(mod.abg({ pH, pCO2, hco3 })).not.toBeNull();
    }
    // String() writes a number so that it reads back exactly, so the pressure loses nothing on the
    // way. The air pressure is left out because without oxygen values nothing uses it.
    const asText = read({
      pH: '7.21',
      pCO2: String(3.3 * MMHG_PER_KPA),
      hco3: '10',
      na: '138',
      cl: '100',
    });
    expect(asText.summary).toBe(EXAMPLE_SUMMARY);
    // A decimal comma reads as a decimal point.
    expect(read({ ...EX, pH: '7,21' }).summary).toBe(EXAMPLE_SUMMARY);
    // The values sit on the prototype and the object itself is empty. Inherited values do not
    // count, so this reads like {}.
    expect(mod.abg(Object.create({ pH: 7.4, pCO2: 40, hco3: 24 }))).toBeNull();
  });

  it('reads any values in range without throwing, naming at most two disorders', () => {
    // Mixes empty texts in with the numbers, so that optional fields are left out in many
    // combinations.
    const value = (lo: number, hi: number) =>
      fc.oneof(fc.double({ min: lo, max: hi, noNaN: true }), fc.constant(''));
    fc.assert(
      fc.property(
        fc.double({ min: 6.5, max: 8, noNaN: true }),
        fc.double({ min: 5, max: 200, noNaN: true }),
        fc.double({ min: 1, max: 80, noNaN: true }),
        value(100, 200),
        value(50, 150),
        value(5, 70),
        fc.constantFrom(undefined, true, false, 'chronic', 'acute', 'x'),
        value(10, 760),
        value(0.21, 1),
        value(0, 120),
        (pH, pCO2, hco3, na, cl, albumin, chronic, pao2, fio2, age) => {
          // `read` throws on null, so this line also asserts that no in-range triple is refused,
          // whatever the optional values are.
          const r = read({ pH, pCO2, hco3, na, cl, albumin, chronic, pao2, fio2, age });
          expect(r.disorders.length).toBeLessThanOrEqual(2);
          expect(new Set(r.disorders).size).toBe(r.disorders.length);
          // The generated pO2 starts at 10 and FiO2 at 0.21, so a pair with both filled always
          // yields the sixth step. Widening those ranges, say to a pO2 of 5, would break this
          // count.
          expect(r.steps.length).toBe(pao2 !== '' && fio2 !== '' ? 6 : 5);
          expect(r.summary.endsWith('.')).toBe(true);
          // A brace would be a placeholder left unfilled, and NaN or undefined a value that was
          // never worked out. The steps are checked for less, because the consistency text has a
          // long dash of its own.
          expect(r.summary).not.toMatch(/\{|—|NaN|undefined/);
          for (const s of r.steps) expect(`${s.band}|${s.text}|${s.calc}`).not.toMatch(/\{|NaN/);
        },
      ),
      { numRuns: 400 },
    );
  });

  it('words the reading in the language it runs in', () => {
    // The language applies inside the callback, so the reading must be made there; its texts are
    // finished when it returns. The disorder keeps the pack's lower case, and the summary
    // capitalises its first letter, giving 'Xmetacid'.
    const r = OV.withLang('xx', () => read({ pH: 7.1, pCO2: 60, hco3: 18 }));
    expect(r.disorders).toEqual(['xmetacid', 'respiratory acidosis']);
    expect(r.summary).toBe('Xmetacid + respiratory acidosis.');
    // The same arguments read outside the callback are in English again, so the switch does not
    // outlast it.
    expect(read({ pH: 7.1, pCO2: 60, hco3: 18 }).summary).toBe(
      'Metabolic acidosis with respiratory acidosis.',
    );
  });
});

describe('the stored state', () => {
  // The empty form that a repair fills up from. Its fields are empty texts except the air
  // pressure, which always has a choice made and so starts at 760.
  const blank = {
    pH: '',
    pCO2: '',
    hco3: '',
    na: '',
    cl: '',
    albumin: '',
    timing: '',
    pao2: '',
    fio2pct: '',
    age: '',
    patm: 760,
  };

  it.each([null, undefined, 'abg', 3, [], {}, { vals: null }, { vals: [] }, { vals: 'x' }])(
    '%j holds no state',
    (v) => {
      // A state needs an object under `vals`; null, a list or a text there makes the whole state
      // null. An empty object is enough, as the next test shows.
      expect(mod.cleanAbg(v)).toBeNull();
    },
  );

  it('fills the values a record lacks and keeps what it holds, unknown fields too', () => {
    // `example` holds only when it is exactly true, so the text 'yes' becomes false. Fields the
    // repair does not know survive at both levels, beside the values and among them.
    const held = { vals: { pH: 7.3, timing: 'chronic', extra: 1 }, example: 'yes', later: true };
    expect(mod.cleanAbg(held)).toEqual({
      vals: { ...blank, pH: 7.3, timing: 'chronic', extra: 1 },
      example: false,
      later: true,
    });
    expect(mod.cleanAbg({ vals: {}, example: true })).toEqual({ vals: blank, example: true });
  });

  // [stored values, as repaired]: what is read is what the form shows
  it.each([
    [
      { pH: '7.30', hco3: ' 28 ', pCO2: '60,5' },
      { pH: 7.3, hco3: 28, pCO2: 60.5 },
    ],
    [{ pH: {}, pCO2: [40], hco3: 'ten', na: true, age: null }, {}],
    [
      { pH: 9, na: -5, fio2pct: 0 },
      { pH: 9, na: -5, fio2pct: 0 },
    ],
    [{ timing: 'sometimes', patm: 700 }, {}],
    [
      { timing: 'acute', patm: '625' },
      { timing: 'acute', patm: '625' },
    ],
    [{ patm: '' }, {}],
  ])('stored %j reads as %j over the empty form', (held, repaired) => {
    // Number texts are trimmed, may have a comma and become numbers; what cannot be read becomes
    // empty. A number out of range, such as pH 9, is kept, since refusing it is the reading's
    // task. An unknown timing is emptied, and an air pressure of 700 or '' goes back to 760, while
    // '625' stays as the text it was.
    expect(mod.cleanAbg({ vals: held })?.vals).toEqual({ ...blank, ...repaired });
  });

  it('is repaired when the record is read', () => {
    // Reading a record runs the same repair: a state beyond repair becomes null, a partial one is
    // filled up, and a record without the field gets null and not undefined.
    const rec = OV.normalise({ v: 2, abg: { vals: null, example: true } });
    expect(rec.abg).toBeNull();
    expect(OV.normalise({ v: 2, abg: { vals: { pH: 7.2 } } }).abg).toEqual({
      vals: { ...blank, pH: 7.2 },
      example: false,
    });
    expect(OV.normalise({ v: 2 }).abg).toBeNull();
  });

  it('the example is a fresh copy each time, marked as the example', () => {
    const a = mod.exampleState();
    // Writes into the nested values, which would change the shared example if only the outer
    // object were copied.
    a.vals.pH = 7;
    expect(mod.exampleState()).toEqual({ vals: { ...mod.EXAMPLE }, example: true });
    expect(mod.EXAMPLE.pH).toBe(7.21);
  });
});

describe('arguments and the note line', () => {
  it.each([
    ['', undefined],
    ['acute', false],
    ['chronic', true],
    ['soon', undefined],
  ])('the timing %j passes chronic %j', (timing, chronic) => {
    // The percentage 30 becomes the fraction 0.3, and the timing becomes `chronic` true or false,
    // or is not passed when empty or unknown. `toEqual` treats a missing key and an undefined one
    // alike, so either would pass.
    const a = mod.abgArgs({ ...mod.EXAMPLE, timing, fio2pct: 30, pao2: 80 });
    expect(a).toEqual({
      pH: 7.21,
      pCO2: 3.3 * MMHG_PER_KPA,
      hco3: 10,
      na: 138,
      cl: 100,
      albumin: '',
      pao2: 80,
      fio2: 0.3,
      age: '',
      patm: 760,
      ...(chronic === undefined ? {} : { chronic }),
    });
  });

  it('gives no arguments while a field is marked invalid', () => {
    // Sodium is not needed for a reading, yet a mark on it still blocks everything: no reading
    // appears beside a field shown as wrong.
    expect(mod.abgArgs({ ...mod.EXAMPLE }, { na: true })).toBeNull();
  });

  it('words the line in the gas unit of the moment, the summary again from the arguments', () => {
    const a = mod.abgArgs({ ...mod.EXAMPLE }) as ComputeArgs;
    const v = { pH: 7.21, pCO2: 3.3 * MMHG_PER_KPA, hco3: 10 };
    // The pressure is passed in mmHg both times and converted only for the text: 24.75 shows as
    // 3.3 kPa with one decimal or as 25 mmHg with none. The summary is the same in either unit.
    const kpa = OV.withUnits({ gas: 'kpa' }, () => mod.abgLine(a, v));
    const mmhg = OV.withUnits({ gas: 'mmhg' }, () => mod.abgLine(a, v));
    expect(kpa).toBe(`ABG pH 7.21, pCO2 3.3 kPa, HCO3 10.0: ${EXAMPLE_SUMMARY}`);
    expect(mmhg).toBe(`ABG pH 7.21, pCO2 25 mmHg, HCO3 10.0: ${EXAMPLE_SUMMARY}`);
    // leading values that no longer read are taken from the arguments
    expect(OV.withUnits({ gas: 'kpa' }, () => mod.abgNote({ a, v: { pH: 'x' } }))).toBe(kpa);
    // Leaving the leading values out altogether gives the same line as unreadable ones.
    expect(OV.withUnits({ gas: 'kpa' }, () => mod.abgNote({ a }))).toBe(kpa);
  });

  it.each([
    null,
    'ABG',
    {},
    { v: { pH: 7.21 } },
    { a: null },
    { a: { pH: 7.21, pCO2: 25 } },
    { a: { pH: 9, pCO2: 25, hco3: 10 } },
  ])('a payload %j that no longer reads gives the empty text', (payload) => {
    // The arguments must be present and still give a reading: leading values alone are not enough,
    // nor is a missing HCO3 or a pH of 9. The answer is an empty text, not an error.
    expect(mod.abgNote(payload)).toBe('');
  });

  it('a note keeps the gas unit it was added in, and shows its stored text once it no longer reads', () => {
    const d = OV.data;
    if (!d) throw new Error('no record');
    d.settings.gas = 'kpa';
    const a = mod.abgArgs({ ...mod.EXAMPLE }) as ComputeArgs;
    // The item is made while the record is on kPa, and the setting changes only afterwards. The
    // order matters: made after the change, it would give 25 mmHg and the test would prove
    // nothing.
    const item = OV.noteItem({ r: 'abg', a: { a, v: { pH: 7.21, pCO2: a.pCO2, hco3: 10 } } });
    d.settings.gas = 'mmhg';
    expect(OV.noteText(item)).toBe(`ABG pH 7.21, pCO2 3.3 kPa, HCO3 10.0: ${EXAMPLE_SUMMARY}`);
    // A copy with unreadable arguments; the original item keeps its own, and its stored text
    // serves as the expected one.
    const broken = { ...item, a: { a: { pH: 'gone' } } };
    // the stored text, with the basket's warning that the line can no longer be worded again
    expect(OV.noteText(broken).startsWith(`${item?.text}\n`)).toBe(true);
    // The record is shared by the tests of this file, so the unit is not left on mmHg for those
    // that follow.
    d.settings.gas = 'kpa';
  });
});

describe('English texts of the group', () => {
  const group = pack.GROUPS.abg as Record<string, unknown>;

  it('holds the texts of the translation table and the one anion gap sentence of ours', () => {
    // An exact count, so adding or removing a text of the group means changing this number too.
    expect(leafPaths(group).length).toBe(128);
    // Compares a list and not a count, so that a failure prints the blank texts it found.
    expect(leafTexts(group).filter((s) => s.trim() === '')).toEqual([]);
  });

  it('every key the reading, the screen and the explanation name exists in English', () => {
    const keys = textKeys([mod.INPUTS, mod.ABG_HOW, mod.ABG_SOURCES]);
    // `tEn` gives the key itself back when it has no text for it, so a key equal to its own text
    // is a missing one, and the failure lists it.
    expect([...keys].filter((k) => OV.tEn(k) === k)).toEqual([]);
    // Guards the check above: if the walk found no keys, an empty list of missing ones would pass
    // without having tested anything.
    expect(keys.size).toBeGreaterThan(20);
  });
});
