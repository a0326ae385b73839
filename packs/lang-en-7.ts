// English, part 7: acid–base words shared by the anion gap and the blood gas interpreter.
import { packPart } from '../modules/03-lang';
import { META } from './lang-en-1';

/**
 * Supplies the English wording for a stepwise blood gas reading and for the delta ratio verdicts,
 * as nested text that install() hands over together with META. Nothing is calculated here: names
 * in braces such as {pco2} or {lo} are slots filled with finished values, so a reworded string has
 * to keep the same slot names. Limits such as 7.35, >45 or ≤12 are plain text, so changing one
 * here changes only what the reader sees, and it must keep matching the calculation. The limits
 * themselves count as normal: HCO3 22 and 26, pCO2 35 and 45 and an anion gap of 12 are not
 * flagged.
 */
export const GROUPS = {
  // Blood gas interpreter. LABEL: title … steps, in, band. CLINICAL CRITERION: consistent,
  // inconsistent, ph, prim, pt, comp, ag, dis, sum, oxy. EQUATION: calc, how.hplus and the four
  // compensation formulas (their ~{acute} and ~{chronic} stay as written). comp.withFit and
  // sum.end are placeholders only. ag.outside is one more than the translation table.
  abg: {
    title: 'Blood gas interpreter',
    lede: 'Stepwise reading of an arterial or venous blood gas. Gases in {unit} (change in Settings if other units are desired).',
    interpretation: 'Interpretation',
    empty: 'Enter pH, pCO₂ and HCO₃ to see the interpretation.',
    clearValues: 'Clear values',
    steps: 'Step by step',
    in: {
      hco3: 'HCO₃ (bicarbonate)',
      timing: 'If respiratory: timing',
      notKnown: 'Not known',
      acute: 'Acute',
      chronic: 'Chronic',
      age: 'Age (for A–a)',
    },
    st: {
      consistency: 'Internal consistency',
      primary: 'Primary process',
      compensation: 'Expected compensation',
      aniongap: 'Anion gap',
      oxygenation: 'Oxygenation',
    },
    band: {
      consistent: 'Consistent',
      checkValues: 'Check values',
      acidaemia: 'Acidaemia',
      alkalaemia: 'Alkalaemia',
      normalRange: 'Normal range',
      appropriate: 'Appropriate',
      notExpected: 'Not as expected',
      seeText: 'See text',
      raised: 'Raised',
      normal: 'Normal',
      notCalc: 'Not calculated',
    },
    consistent: 'pH, pCO2 and HCO3 agree within 10%.',
    inconsistent: 'Values may be inconsistent — check the sample or transcription.',
    calc: {
      consistency:
        'Expected [H+] = 24 × {pco2} ÷ {hco3} = {hexp} nmol/L; from pH 10^(9 − {ph}) = {hph} nmol/L; difference {diff}%.',
      winters:
        "Winter's: expected pCO2 = 1.5 × {hco3} + 8 = {e} (±2) mmHg, range {lo}–{hi}. Measured {pco2}.",
      metalk: 'Expected pCO2 = 0.7 × ({hco3} − 24) + 40 = {e} (±5) mmHg. Measured {pco2}.',
      resp: 'Expected HCO3: acute {ac}, chronic {ch} (±3) mmol/L. Measured {hco3}.',
      delta: '; delta = ({ag} − 12) ÷ (24 − {hco3}) = {d}',
    },
    ph: {
      acidaemia: 'pH {ph} is below 7.35: acidaemia.',
      alkalaemia: 'pH {ph} is above 7.45: alkalaemia.',
      normal: 'pH {ph} is within 7.35–7.45. Still check for a mixed disorder.',
    },
    prim: {
      mixedAcid: 'Mixed metabolic and respiratory acidosis',
      metacid: 'Metabolic acidosis',
      respacid: 'Respiratory acidosis',
      acidUnclear: 'Acidaemia without a clear primary process',
      mixedAlk: 'Mixed metabolic and respiratory alkalosis',
      metalk: 'Metabolic alkalosis',
      respalk: 'Respiratory alkalosis',
      alkUnclear: 'Alkalaemia without a clear primary process',
      mixedOrComp: 'Mixed disorder or fully compensated',
      isolated: 'Normal pH with an isolated abnormal {x}',
      none: 'No disorder on pH, pCO2 and HCO3',
    },
    pt: {
      mixedAcid: 'HCO3 <22 and pCO2 >45 with acidaemia: both processes are acidifying.',
      metacid: 'Acidaemia with HCO3 {hco3} (<22) mmol/L.',
      respacid: 'Acidaemia with pCO2 {pco2} (>45) mmHg.',
      acidUnclear: 'Neither HCO3 <22 nor pCO2 >45. Recheck the values.',
      mixedAlk: 'HCO3 >26 and pCO2 <35 with alkalaemia: both processes are alkalinising.',
      metalk: 'Alkalaemia with HCO3 {hco3} (>26) mmol/L.',
      respalk: 'Alkalaemia with pCO2 {pco2} (<35) mmHg.',
      alkUnclear: 'Neither HCO3 >26 nor pCO2 <35. Recheck the values.',
      normHigh:
        'Normal pH with high pCO2 and high HCO3: respiratory acidosis with metabolic alkalosis, or one fully compensating the other.',
      normLow:
        'Normal pH with low pCO2 and low HCO3: metabolic acidosis with respiratory alkalosis, or one fully compensating the other.',
      normMixed: 'Normal pH with abnormal pCO2 and HCO3: a mixed disorder or full compensation.',
      isolated:
        'Only one of pCO2 and HCO3 is abnormal with a normal pH. Consider a mixed disorder and check the values.',
      none: 'pH, pCO2 (35–45) and HCO3 (22–26) are all in range. A mixed disorder can still hide here: check the anion gap.',
    },
    comp: {
      pco2High: 'pCO2 is above the expected range: additional respiratory acidosis.',
      pco2Low: 'pCO2 is below the expected range: additional respiratory alkalosis.',
      respOk: 'Appropriate respiratory compensation.',
      aboveAcute: 'HCO3 is above the expected acute value: additional metabolic alkalosis.',
      aboveChronic: 'HCO3 is above the expected chronic value: additional metabolic alkalosis.',
      belowAcute: 'HCO3 is below the expected acute value: additional metabolic acidosis.',
      belowChronic: 'HCO3 is below the expected chronic value: additional metabolic acidosis.',
      fitsExpAcute: 'HCO3 fits the expected acute compensation.',
      fitsExpChronic: 'HCO3 fits the expected chronic compensation.',
      withFit: '{text} {fit}',
      fitNoteBoth: '(Measured HCO3 fits both the acute and chronic expectations.)',
      fitNoteAcute: '(Measured HCO3 fits the acute expectation.)',
      fitNoteChronic: '(Measured HCO3 fits the chronic expectation.)',
      fitNoteNeither: '(Measured HCO3 fits neither expectation.)',
      fitsBoth: 'Measured HCO3 fits both the acute and the chronic expectation.',
      fitsAcute: 'Measured HCO3 fits acute compensation.',
      fitsChronic: 'Measured HCO3 fits chronic compensation.',
      higherChronic:
        'HCO3 is higher than even the chronic expectation: additional metabolic alkalosis.',
      higherAcute:
        'HCO3 is higher than even the acute expectation: additional metabolic alkalosis.',
      lowerAcute: 'HCO3 is lower than even the acute expectation: additional metabolic acidosis.',
      lowerChronic:
        'HCO3 is lower than even the chronic expectation: additional metabolic acidosis.',
      between:
        'HCO3 lies between the acute and chronic expectations: acute-on-chronic or still-evolving compensation.',
      twoPrimary: 'Two primary processes: single-disorder compensation rules do not apply.',
      noneSingle: 'Compensation rules apply to a single primary process; none identified here.',
    },
    ag: {
      plainRaised: 'Anion gap {ag} mmol/L: raised (>12).',
      plainNormal: 'Anion gap {ag} mmol/L: not raised (≤12).',
      corrRaised: 'Albumin-corrected anion gap {ag} mmol/L: raised (>12).',
      corrNormal: 'Albumin-corrected anion gap {ag} mmol/L: not raised (≤12).',
      withDelta: '{text} Delta ratio {d}: {delta}.',
      enter: 'Enter sodium and chloride to calculate the anion gap.',
      outside:
        'Anion gap not calculated for these values (the anion gap calculator takes HCO3 up to 60 mmol/L).',
    },
    dis: {
      metacid: 'metabolic acidosis',
      respacid: 'respiratory acidosis',
      metalk: 'metabolic alkalosis',
      respalk: 'respiratory alkalosis',
    },
    sum: {
      single: '{primary} with {comp}',
      respComp: 'appropriate respiratory compensation',
      expChronic: 'the expected chronic compensation',
      expAcute: 'the expected acute compensation',
      either: 'compensation consistent with either acute or chronic',
      acuteComp: 'acute compensation',
      chronicComp: 'chronic compensation',
      between: 'compensation between the acute and chronic expectations',
      two: '{a} with {b}',
      agRaised: '{s}; raised anion gap ({ag})',
      agNormal: '{s}; normal anion gap ({ag})',
      delta: '{s}, delta ratio {d} ({text})',
      end: '{s}.',
      inconsistent: '{s} Values may be inconsistent: check the sample.',
    },
    oxy: {
      aaExp: 'A–a gradient {aa} mmHg (expected ≤{e} for age).',
      aa: 'A–a gradient {aa} mmHg.',
      pf: 'P/F ratio {pf} mmHg ({kpa} kPa).',
    },
    how: {
      hplus: '24 × pCO2 ÷ HCO3 ~{vs} 10^{9 − pH}',
      flag: 'Flag if >10% apart.',
      capMetAcid: "Metabolic acidosis (Winter's)",
      capMetAlk: 'Metabolic alkalosis',
      capRespAcid: 'Respiratory acidosis',
      raAcute: '24 + 0.1 × (pCO2 − 40) ~{acute}',
      raChronic: '24 + 0.35 × (pCO2 − 40) ~{chronic}',
      capRespAlk: 'Respiratory alkalosis',
      rkAcute: '24 − 0.2 × (40 − pCO2) ~{acute}',
      rkChronic: '24 − 0.5 × (40 − pCO2) ~{chronic}',
      agNote: 'Anion gap and delta ratio as in the anion gap calculator.',
      units: 'Units',
      unitsNote: 'pCO2 in mmHg (1 kPa = 7.50062 mmHg).',
      source:
        "Standard stepwise acid–base approach (Henderson equation, Winter's formula, Boston compensation rules).",
    },
  },
  acid: {
    delta: {
      hyperchlor: 'hyperchloraemic normal-anion-gap acidosis',
      mixed: 'mixed high- and normal-anion-gap acidosis',
      pure: 'pure high-anion-gap acidosis',
      concurrent:
        'high-anion-gap acidosis with concurrent metabolic alkalosis or chronic respiratory acidosis',
    },
  },
};

/**
 * Nothing in this part is registered by loading the module; the hand-over happens when install()
 * is called, so it has to run before abg or acid texts are looked up. META comes from lang-en-1,
 * the same object that part 8 passes, which ties both parts to one language.
 */
export function install(): void {
  packPart(META, GROUPS);
}
