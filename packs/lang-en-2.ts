// English, part 2: the shared input labels (f), the unit words (u) and the renal and fluids
// calculators (c). Notes for translators: CLINICAL CRITERION texts are translated exactly,
// keeping every number, unit, abbreviation and comparison sign; PROPER NAME texts (eponyms,
// acronyms, scales) stay as written, a short description in brackets may follow; EQUATION texts
// translate their words only, keeping symbols, numbers and the marks ^{…}, _{…} and ~{…};
// LABEL texts stay as short as the English.
import { packPart } from '../modules/03-lang';
import { META } from './lang-en-1';

/**
 * Braces have two uses here. After ^, _ or ~ they are formatting marks, as in ^{age}; otherwise
 * they are slots such as {v}. Entries in r with Lc are lower-case forms for use inside a summary:
 * "AG 18 mmol/L (raised)". Cut-offs appear in several texts and must agree: an anion gap of
 * exactly 12 is normal, an osmolar gap of 10 is not raised, and FENa of 1 or 2 is indeterminate.
 * Parkland example: 70 kg and 20% give 5600 mL; 2 h after the burn, 2800 ÷ 6 is about 467 mL/h,
 * then 2800 ÷ 16 = 175 mL/h.
 */
export const GROUPS = {
  // f: input labels shared by many forms, the patient pad and the observation screens.
  // CLINICAL CRITERION, LABEL. "Johannesburg" is a place name.
  f: {
    age: 'Age',
    sex: 'Sex',
    female: 'Female',
    male: 'Male',
    weight: 'Weight',
    height: 'Height',
    sodium: 'Sodium',
    chloride: 'Chloride',
    bicarb: 'Bicarbonate',
    albumin: 'Albumin',
    glucose: 'Glucose',
    urea: 'Urea',
    scr: 'Serum creatinine',
    creat: 'Creatinine',
    bili: 'Bilirubin',
    sbp: 'Systolic BP',
    dbp: 'Diastolic BP',
    rr: 'Respiratory rate',
    hr: 'Heart rate',
    pulse: 'Pulse',
    temp: 'Temperature',
    diabetes: 'Diabetes',
    confusion: 'New confusion',
    haemoptysis: 'Haemoptysis',
    mode: 'Enter',
    none: 'None',
    patm: 'Atmospheric pressure',
    seaLevel: 'Sea level 760',
    jhb: 'Johannesburg ≈ 625',
  },
  // u: unit words shown after an input box or a result. LABEL: keep them short.
  u: {
    years: 'years',
    hours: 'hours',
    same: 'same unit',
    whole: 'whole number',
    perKg: 'per kg',
    perMl: 'per mL',
    points: 'points',
    criteria: 'criteria met',
    dropsMl: 'drops/mL',
    dropsMin: 'drops/min',
    mmolUrea: 'mmol/L urea',
  },
  c: {
    // eGFR: PROPER NAME (CKD-EPI, KDIGO). EQUATION: how.eq (the exponent "age" stays English).
    egfr: {
      name: 'eGFR (CKD-EPI 2021)',
      kw: 'estimated glomerular filtration rate kidney renal function creatinine ckd-epi race-free',
      intro: 'eGFR (estimated glomerular filtration rate) from serum creatinine, adults.',
      r: {
        creat: 'Creatinine {cr} mg/dL used in the equation.',
        stable: 'Staging assumes a stable creatinine; not valid in acute kidney injury.',
        sum: 'eGFR {v} mL/min/1.73 m² (CKD-EPI 2021, KDIGO {stage})',
      },
      how: {
        eq: '142 × min(Scr/κ, 1)^{α} × max(Scr/κ, 1)^{−1.200} × 0.9938^{age} × 1.012 ~{[if female]}',
        scr: 'in mg/dL (µmol/L ÷ 88.4)',
        kappa: '0.7 (female), 0.9 (male)',
        alpha: '−0.241 (female), −0.302 (male)',
        stages: 'Stages',
        stage: 'Stage',
        rounded: 'Staged on the rounded value.',
      },
    },
    // Creatinine clearance: PROPER NAME (Cockcroft–Gault). EQUATION: how.eq.
    crcl: {
      name: 'Creatinine clearance (Cockcroft–Gault)',
      kw: 'cockcroft gault creatinine clearance renal dosing kidney',
      intro: 'Estimated creatinine clearance, often used for drug-dose adjustment.',
      r: {
        band: 'Estimate',
        weight: 'Uses the weight you entered (actual body weight unless you enter another).',
        creat: 'Creatinine {cr} mg/dL used in the equation.',
        sum: 'CrCl {v} mL/min (Cockcroft–Gault, {w} kg)',
      },
      how: {
        eq: '(140 − age) × weight kg × 0.85 ~{[if female]} ÷ (72 × Scr mg/dL)',
      },
    },
    // Anion gap: CLINICAL CRITERION: r.raised, r.normal, how.b1 to how.b4. EQUATION: how.corrEq.
    aniongap: {
      name: 'Anion gap and delta ratio',
      kw: 'anion gap delta ratio metabolic acidosis albumin corrected',
      intro: 'Anion gap, albumin-corrected anion gap and delta ratio.',
      r: {
        raised: 'Raised (>12)',
        normal: 'Normal (≤12)',
        agCorr: 'Anion gap {ag} mmol/L; albumin-corrected {cag} mmol/L (headline).',
        ag: 'Anion gap {ag} mmol/L.',
        delta: 'Delta ratio {d}: {text}.',
        range: 'Reference range depends on the analyser.',
        sum: 'AG {v} mmol/L ({state})',
        sumCorr: 'Corrected AG {v} mmol/L ({state})',
        raisedLc: 'raised',
        normalLc: 'normal',
        sumDelta: '{s}; delta ratio {d} ({text})',
      },
      how: {
        corr: 'Corrected AG',
        corrEq: 'AG + 0.25 × (40 − albumin g/L)',
        if: 'If HCO3 < 24 and AG > 12',
        delta: 'Delta ratio',
        note: 'The delta ratio uses the corrected AG when albumin is given.',
        b1: 'Hyperchloraemic normal-AG acidosis',
        b2: 'Mixed high- and normal-AG',
        b3: 'Pure high-AG acidosis',
        b4: 'High-AG acidosis with concurrent metabolic alkalosis or chronic respiratory acidosis',
      },
      src: {
        t: 'Standard acid–base physiology.',
        x: 'Normal-range cut-off 12 mmol/L (depends on the analyser).',
      },
    },
    // Serum osmolality: CLINICAL CRITERION: the band labels of r. EQUATION: how.calcEq.
    osm: {
      name: 'Serum osmolality and osmolar gap',
      kw: 'osmolality osmolar gap toxic alcohol calculated measured',
      intro: 'Calculated osmolality and, with a measured value, the osmolar gap.',
      in: {
        measured: 'Measured osmolality',
      },
      r: {
        calculated: 'Calculated',
        raised: 'Osmolar gap raised (>10)',
        notRaised: 'Osmolar gap not raised (≤10)',
        gap: 'Osmolar gap = {m} − {c} = {gap} mOsm/kg.',
        sumRaised: 'Calc osm {c} mOsm/kg; osmolar gap {gap} (raised)',
        sumNotRaised: 'Calc osm {c} mOsm/kg; osmolar gap {gap} (not raised)',
        enter: 'Enter a measured osmolality to see the osmolar gap.',
        sum: 'Calc osm {c} mOsm/kg',
      },
      how: {
        calc: 'Calculated osmolality',
        calcEq: '2 × Na + glucose + urea ~{(all mmol/L)}',
        gap: 'Osmolar gap',
        gapEq: 'measured − calculated',
        raised: 'Raised',
      },
      src: 'Standard formula (SI units).',
    },
    // Corrected calcium: LABEL: abbr. EQUATION: how.lhs, how.eq.
    corrca: {
      name: 'Corrected calcium',
      abbr: 'Corr Ca',
      kw: 'calcium albumin corrected adjusted hypocalcaemia hypercalcaemia',
      intro: 'Total calcium adjusted for serum albumin.',
      in: {
        ca: 'Total calcium',
      },
      r: {
        band: 'Albumin-corrected',
        measured: 'Measured {ca} mmol/L, albumin {alb} g/L.',
        ionised: 'Ionised calcium is more reliable when albumin is very abnormal.',
        sum: 'Corrected Ca {v} mmol/L (Ca {ca}, albumin {alb} g/L)',
      },
      how: {
        lhs: 'Corrected Ca ~{(mmol/L)}',
        eq: 'Ca + 0.02 × (40 − albumin g/L)',
      },
      src: 'Standard albumin adjustment (SI form).',
    },
    // Corrected sodium: PROPER NAME (Katz). LABEL: abbr. EQUATION: how.eq.
    corrna: {
      name: 'Corrected sodium in hyperglycaemia',
      abbr: 'Corr Na',
      kw: 'sodium hyperglycaemia katz corrected pseudohyponatraemia dka hhs',
      intro: 'Sodium corrected for hyperglycaemia (Katz factor 1.6).',
      r: {
        applied: 'Corrected (Katz)',
        none: 'No correction (glucose ≤100 mg/dL)',
        gluc: 'Glucose {g} mg/dL used in the equation.',
        sum: 'Corrected Na {v} mmol/L (Na {na}, glucose {g} mmol/L)',
      },
      how: {
        lhs: 'Corrected Na',
        eq: 'Na + 1.6 × ((glucose mg/dL − 100) ÷ 100)',
        note: 'Applied only when glucose > 100 mg/dL.',
        conv: 'Conversion',
        glucLhs: 'Glucose mg/dL',
      },
    },
    // Maintenance fluids: PROPER NAME (Holliday–Segar). CLINICAL CRITERION: the tier rows of how.
    maint: {
      name: 'Maintenance fluids (Holliday–Segar)',
      kw: 'maintenance fluid holliday segar 4 2 1 100 50 20 paediatric rate',
      intro: 'Hourly and daily maintenance fluid volumes by weight.',
      r: {
        band: 'Maintenance',
        daily: 'Daily: {d} mL/24 h.',
        adjust: 'Adjust for losses, renal function and clinical state.',
        sum: 'Maintenance fluids {h} mL/h ({d} mL/24 h) for {w} kg',
      },
      how: {
        h: 'Rate per tier',
        hourly: 'Hourly',
        daily: 'Daily',
        first: 'First 10 kg',
        next: 'Next 10 kg',
        above: 'Each kg above 20',
        note: 'The tiers are added together; the daily figures use the same tiers.',
      },
    },
    // Parkland: PROPER NAME (Parkland). EQUATION: how.totalEq, how.nowEq, how.afterEq.
    parkland: {
      name: 'Burns fluid (Parkland)',
      kw: 'parkland burns fluid resuscitation tbsa crystalloid',
      intro:
        'First 24 h crystalloid for burns by weight and %TBSA (total body surface area burned).',
      in: {
        tbsa: 'Burned area',
        hours: 'Hours since the burn',
      },
      r: {
        unit: 'mL in 24 h',
        band: 'Starting estimate',
        first: 'First half: {half} mL over the remaining {left} h of the first 8 h = {rate} mL/h.',
        assumes:
          'Assumes none of the first-half volume has been given yet; subtract fluid already given.',
        passed: 'First 8 h window has passed',
        passedText:
          'More than 8 h since the burn: the first-half window has passed. Reassess the volume still owed.',
        next: 'Next 16 h: {half} mL = {rate} mL/h.',
        titrate: 'Titrate to urine output and clinical response.',
        sumNow:
          'Parkland {total} mL/24 h ({w} kg, {tbsa}% TBSA); {now} mL/h now, then {next} mL/h for next 16 h',
        sum: 'Parkland {total} mL/24 h ({w} kg, {tbsa}% TBSA); {next} mL/h for next 16 h',
      },
      how: {
        total: 'Total 24 h crystalloid',
        totalEq: '4 mL × weight kg × %TBSA',
        timing: 'Timing',
        timingText: 'Half in the first 8 h from the time of the burn; half over the next 16 h.',
        rates: 'Rates',
        now: 'Rate now',
        nowEq: '(total ÷ 2) ÷ (8 − hours since burn)',
        after: 'Rate after',
        afterEq: '(total ÷ 2) ÷ 16',
      },
    },
    // Free water deficit: CLINICAL CRITERION: the patient rows of how (men, women, men65,
    // women65, child). EQUATION: how.tbwEq.
    fwd: {
      name: 'Free water deficit',
      kw: 'free water deficit hypernatraemia sodium total body water',
      intro: 'Free water deficit in hypernatraemia.',
      r: {
        deficit: 'Water deficit',
        none: 'No free water deficit (Na ≤140)',
        tbw: 'Total body water {tbw} L ({f} × {w} kg).',
        gradual: 'Correct sodium gradually; check local guidance on the rate.',
        sum: 'Free water deficit {v} L (Na {na}, TBW {tbw} L)',
      },
      how: {
        lhs: 'Free water deficit (L)',
        tbwEq: 'weight × ~{factor below}',
        h: 'Total body water factor',
        patient: 'Patient',
        factor: 'Factor',
        men: 'Men',
        women: 'Women',
        men65: 'Men ≥65',
        women65: 'Women ≥65',
        child: 'Children <18',
      },
      src: 'Standard formula.',
    },
    // FENa: CLINICAL CRITERION: the band labels of r and the pattern rows of how.
    fena: {
      name: 'Fractional excretion of sodium',
      kw: 'fena fractional excretion sodium aki prerenal intrinsic urine',
      intro: 'FENa (fractional excretion of sodium) in acute kidney injury.',
      in: {
        una: 'Urine sodium',
        pcr: 'Plasma creatinine',
        pna: 'Plasma sodium',
        ucr: 'Urine creatinine',
        hint: 'Use the same unit for both creatinines.',
      },
      r: {
        prerenal: 'Prerenal pattern (<1%)',
        intrinsic: 'Intrinsic pattern (>2%)',
        indet: 'Indeterminate (1–2%)',
        diuretics: 'Unreliable on diuretics.',
        sum: 'FENa {v}% ({b})',
        prerenalLc: 'prerenal pattern',
        intrinsicLc: 'intrinsic pattern',
        indetLc: 'indeterminate',
      },
      how: {
        eq: '(urine Na × plasma creatinine) ÷ (plasma Na × urine creatinine) × 100',
        pattern: 'Pattern',
        prerenal: 'Prerenal pattern',
        indet: 'Indeterminate',
        intrinsic: 'Intrinsic pattern',
      },
    },
  },
};

/**
 * Passes f, u and c together, so the calculator texts arrive with the input labels and unit words
 * they are used beside. What goes over is text only: the equations and limits in c are strings,
 * and nothing in this module calculates with them. Editing one changes what the reader is told and
 * not a result, so a formula or cut-off has to be changed in the calculation as well. Corrected
 * sodium gives a quick check of text against result: Na 130 with glucose 400 mg/dL is 130 + 1.6 ×
 * 3 = 134.8 mmol/L, and at 100 mg/dL nothing is added.
 */
export function install(): void {
  packPart(META, GROUPS);
}
