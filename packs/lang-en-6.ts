// English, part 6: the mode-dependent calculators (c): Framingham cardiovascular risk, the
// paracetamol treatment line, the office blood pressure category and CRB-65. Notes for
// translators: CLINICAL CRITERION texts are translated exactly, keeping every number, unit,
// abbreviation and comparison sign; PROPER NAME texts (eponyms, acronyms, scales, guideline
// titles) stay as written, a short description in brackets may follow; EQUATION texts translate
// their words only, keeping symbols, numbers and the marks ^{…}, _{…} and ~{…}; LABEL texts stay
// as short as the English. Texts with "{name}" keep every placeholder.
import { packPart } from '../modules/03-lang';
import { META } from './lang-en-1';

export const GROUPS = {
  c: {
    // Framingham: PROPER NAME (Framingham, STG). CLINICAL CRITERION: the band texts r.za.* and
    // r.intl.*. EQUATION: how.eq and the rows how.lnSbpU and how.lnSbpT, whose qualifiers
    // "untreated" and "treated" stay English. r.F and r.M are the one-letter sex marks of the
    // input list; "y" in r.inSbp and r.inSbpT stands for years.
    cvrisk: {
      name: 'Cardiovascular risk (Framingham, 10-year)',
      kw: 'framingham cvd cardiovascular risk 10 year cholesterol hdl statin lipid bmi',
      intro: '10-year risk of a first cardiovascular event, with lipids or without (BMI).',
      in: {
        model: 'Model',
        lipid: 'With lipids',
        bmi: 'Without lipids (BMI)',
        ageHint: 'Valid for 30–74 years.',
        tc: 'Total cholesterol',
        hdl: 'HDL cholesterol',
        treated: 'On treatment for high blood pressure',
        smoker: 'Current smoker',
      },
      r: {
        why: 'No result: the Framingham equation is valid only for ages 30 to 74 years.',
        za: {
          b0: 'Under 10%: lifestyle modification; reassess risk every 5 years',
          b1: '10% to under 20%: lifestyle modification; reassess risk every year',
          b2: '20% or more: lifestyle modification and start statin treatment (see STG chapter 3)',
          s0: 'under 10%',
          s1: '10% to under 20%',
          s2: '20% or more',
        },
        intl: {
          b0: 'Low (under 10%)',
          b1: 'Intermediate (10% to under 20%)',
          b2: 'High (20% or more)',
          s0: 'low',
          s1: 'intermediate',
          s2: 'high',
        },
        F: 'F',
        M: 'M',
        inSbp: '{sex} {age} y, SBP {sbp}',
        inSbpT: '{sex} {age} y, SBP {sbp} treated',
        inLipid: 'TC {tc}, HDL {hdl} mmol/L',
        smoker: 'smoker',
        diabetes: 'diabetes',
        unit: '% in 10 years',
        detLipid: 'Lipid model: {inputs}.',
        detBmi: 'BMI (office) model: {inputs}.',
        chol: 'Cholesterol used in the equation: TC {tc} mg/dL, HDL {hdl} mg/dL.',
        useLipid: 'Use the lipid model when a cholesterol result is available.',
        note: 'Derived in a United States cohort; it may underestimate risk in some South African populations. Not for people with established cardiovascular disease, who are already at high risk.',
        sumLipid: 'Framingham 10-y CVD risk {pct}% ({short}; lipid model): {inputs}',
        sumBmi: 'Framingham 10-y CVD risk {pct}% ({short}; BMI model): {inputs}',
      },
      how: {
        eq: '1 − S_{0}^{exp(Σβ·x − mean)}',
        logs: 'Natural logs; cholesterol in mg/dL (mmol/L × 38.67).',
        ages: 'Ages 30–74.',
        lipidMen: 'Lipid model, men',
        lipidWomen: 'Lipid model, women',
        bmiMen: 'BMI model, men',
        bmiWomen: 'BMI model, women',
        term: 'Term',
        lnAge: 'ln age',
        lnSbpU: 'ln SBP ~{untreated}',
        lnSbpT: 'ln SBP ~{treated}',
        smoker: 'Smoker',
        mean: 'Mean',
        stg: 'STG Hospital Level Adults 2019, chapter 3',
        action: 'Action',
        band: 'Band',
        za1: 'Lifestyle modification, reassess every 5 years',
        za2: 'Lifestyle modification, reassess every year',
        za3: 'Lifestyle modification and start statin treatment',
      },
      src: {
        za: 'Bands and actions.',
        intl: 'Commonly used general bands; guidelines differ.',
      },
    },
    // Paracetamol: PROPER NAME (Rumack–Matthew). CLINICAL CRITERION: the band and position texts
    // (r.above, r.below, r.early, r.s.*). EQUATION: how.eq. Keep the phone number of r.za5 as
    // written. chart.aria and chart.ariaIntl are read aloud by screen readers.
    paracetamol: {
      name: 'Paracetamol level and treatment line',
      abbr: 'Paracetamol',
      kw: 'paracetamol acetaminophen overdose poisoning nomogram rumack matthew treatment line level 4 hour',
      intro:
        'Single acute ingestion with a known time: the plasma level against the treatment line of 150 mg/L (about 1,000 µmol/L) at 4 hours.',
      in: {
        hours: 'Time since ingestion',
        hint: 'Interpretable from 4 to 24 hours.',
        unit: 'Level reported in',
        level: 'Plasma paracetamol',
      },
      r: {
        why: 'No result: the treatment line is defined only up to 24 hours. Seek poisons advice.',
        single:
          'Single acute ingestion with a known time only. Not valid for staggered ingestions, an unknown time of ingestion, or modified-release products: seek poisons advice.',
        za1: 'This is the 150 mg/L (about 1,000 µmol/L) at 4 hours treatment line.',
        za2: 'Take the level 4 hours after ingestion, or at once if later.',
        za3: 'Unknown time of ingestion: manage as for more than 8 hours after ingestion (see the guideline).',
        za4: 'High-risk patients (chronic alcohol use, chronic liver disease, enzyme-inducing medicines, malnutrition or other glutathione depletion) may be harmed at lower doses.',
        za5: 'Poisons Information Helpline 0861 555 777 (24 hours).',
        intl: 'This is the 150 mg/L (about 1,000 µmol/L) at 4 hours treatment line; the 100 mg/L line (used in the United Kingdom) is shown for comparison.',
        unit: 'mg/L at {h} h',
        early: 'Too early to interpret; repeat at 4 hours.',
        earlyText: 'Levels taken before 4 hours cannot be plotted against the line.',
        sumEarly: 'Paracetamol {lvl} at {h} h: too early to interpret; repeat at 4 hours',
        above: 'On or above the treatment line',
        below: 'Below the treatment line',
        line: 'Treatment line at {h} h: {L} mg/L ({Lu} µmol/L). Patient: {lvl}.',
        line100Above:
          '100 mg/L line at {h} h: {L} mg/L ({Lu} µmol/L): also on or above the 100 line.',
        line100Below: '100 mg/L line at {h} h: {L} mg/L ({Lu} µmol/L): also below the 100 line.',
        s: {
          a: 'on or above the 150 line',
          b: 'below the 150 line',
          aa: 'on or above the 150 line; also on or above the 100 line',
          ab: 'on or above the 150 line; also below the 100 line',
          ba: 'below the 150 line; also on or above the 100 line',
          bb: 'below the 150 line; also below the 100 line',
        },
        sum: 'Paracetamol {lvl} at {h} h: {s} (line {L} mg/L)',
      },
      chart: {
        aria: 'Semi-log chart of plasma paracetamol against hours since ingestion, showing the treatment line and this patient at {h} hours, {level} mg/L.',
        ariaIntl:
          'Semi-log chart of plasma paracetamol against hours since ingestion, showing the treatment line and the 100 mg/L comparison line and this patient at {h} hours, {level} mg/L.',
        axis: 'mg/L (log scale)',
        line100: '100 line',
        line150: '150 line',
      },
      how: {
        cap: 'Treatment line (Rumack–Matthew, 150 line)',
        eq: '150 × 2^{−(t − 4)/4} mg/L ~{for 4 ≤ t ≤ 24 hours}',
        cap100: 'International mode also shows the 100 mg/L at 4 hours line (United Kingdom)',
        values: 'Treatment line values',
        time: 'Time',
        levelTime: 'Level or time',
        level: 'Level ≥ L(t)',
        onAbove: '“On or above”',
        before: 'Before 4 h',
        early: 'Too early to interpret',
        after: 'After 24 h',
        note: '150 mg/L ≈ 990 µmol/L, usually quoted as 1,000.',
      },
      src: {
        za: 'Treatment line as in the nomogram in the South African Standard Treatment Guidelines (Hospital Level, Adults)',
        intl: '100 mg/L line as used in the United Kingdom.',
      },
    },
    // Blood pressure category: PROPER NAME (the guideline titles r.sash, r.sashShort,
    // how.zaSub; ESC/ESH and ACC/AHA stay as written). CLINICAL CRITERION: the categories r.cat.*
    // and the ranges how.r* and how.a*. r.cat.* also stand in lower case inside r.sum.
    bpclass: {
      name: 'Blood pressure category (office)',
      abbr: 'BP category',
      kw: 'blood pressure hypertension grade stage category classification sash esc esh acc aha office',
      intro:
        'Office blood pressure category, decided by the higher of the systolic and diastolic categories.',
      in: {
        system: 'Classification',
      },
      r: {
        cat: {
          optimal: 'Optimal',
          normal: 'Normal',
          highNormal: 'High normal',
          elevated: 'Elevated',
          g1: 'Grade 1 hypertension',
          g2: 'Grade 2 hypertension',
          g3: 'Grade 3 hypertension',
          s1: 'Stage 1 hypertension',
          s2: 'Stage 2 hypertension',
        },
        sash: 'South African Hypertension Practice Guideline 2014',
        sashShort: 'SA Hypertension Society 2014',
        why: 'No result: diastolic must be lower than systolic.',
        by: {
          both: 'Decided by the systolic and diastolic value ({name}).',
          sys: 'Decided by the systolic value ({name}).',
          dia: 'Decided by the diastolic value ({name}).',
        },
        repeat: 'Diagnosis needs repeated measurements.',
        sum: 'BP {s}/{d} mmHg: {cat} ({name}, office)',
      },
      how: {
        note: 'The higher of the systolic and diastolic categories decides. Office readings.',
        za: 'South African',
        zaSub: 'SA Hypertension Practice Guideline 2014',
        sd: 'Systolic / diastolic',
        r130: '<130 and <85',
        r139: '130–139 or 85–89',
        r159: '140–159 or 90–99',
        r179: '160–179 or 100–109',
        r180: '≥180 or ≥110',
        g1: 'Grade 1',
        g2: 'Grade 2',
        g3: 'Grade 3',
        r120: '<120 and <80',
        r129: '120–129 or 80–84',
        // biome-ignore lint/suspicious/noThenProperty: a text key of the ESC/ESH table; pack groups are plain data and never awaited
        then: 'Then',
        grades: 'Grades 1–3 as above',
        a129: '120–129 and <80',
        a139: '130–139 or 80–89',
        a140: '≥140 or ≥90',
        st1: 'Stage 1',
        st2: 'Stage 2',
      },
    },
    // CRB-65: PROPER NAME (CRB-65, held in the definition). CLINICAL CRITERION: the bands r.* and
    // the row how.bp. The item texts and the other rows are those of CURB-65 (part 4).
    crb65: {
      kw: 'crb65 crb pneumonia severity community acquired cap no urea clinic',
      intro: 'Pneumonia severity without urea, for clinics and wards where urea is not available.',
      in: {
        rrHint: '30 or more scores 1',
        bpHint: 'SBP under 90 or DBP 60 or less scores 1',
      },
      r: {
        low: 'Low (0)',
        mid: 'Intermediate (1–2)',
        high: 'High (3–4)',
        lowLc: 'low',
        midLc: 'intermediate',
        highLc: 'high',
        noUrea: 'For use where urea is not available.',
      },
      how: {
        bp: 'Systolic BP <90 or diastolic ≤60',
      },
    },
  },
};

export function install(): void {
  packPart(META, GROUPS);
}
