// English, part 5: the obstetric, paediatric, dosing, converter and evidence calculators (c).
// Notes for translators: CLINICAL CRITERION texts are translated exactly, keeping every number,
// unit, abbreviation and comparison sign; PROPER NAME texts (eponyms, acronyms, scales) stay as
// written, a short description in brackets may follow; EQUATION texts translate their words only,
// keeping symbols, numbers and the marks ^{…}, _{…} and ~{…}; LABEL texts stay as short as the
// English. Placeholders "{name}" stay exactly as written.
import { packPart } from '../modules/03-lang';
import { META } from './lang-en-1';

/**
 * Plain text data for one pack group, c, keyed first by calculator and then by the part of its
 * display: in for inputs, r for results, how for the method. Nothing is computed here, so a number
 * inside a text, such as a band limit or a formula constant, changes only what is read. The
 * formulas are stated as text and can be checked by hand: under paedwt, age 5 gives (2 × 5) + 8 =
 * 18 kg and age 6 gives (3 × 6) + 7 = 25 kg, so the age ranges in the labels must stay matched to
 * their formulas. Outcomes that differ in wording have separate whole sentences, as with the four
 * dose summaries.
 */
export const GROUPS = {
  c: {
    // APGAR: PROPER NAME (APGAR). CLINICAL CRITERION: the signs, their options and the bands.
    apgar: {
      name: 'APGAR score',
      kw: 'apgar newborn neonate appearance pulse grimace activity respiration',
      intro: 'Newborn assessment at 1 and 5 minutes.',
      in: {
        appearance: 'Appearance (colour)',
        a0: 'Blue or pale all over',
        a1: 'Body pink, extremities blue',
        a2: 'Pink all over',
        p0: 'Absent',
        p1: 'Below 100/min',
        p2: '100/min or more',
        grimace: 'Grimace (reflex irritability)',
        g0: 'No response',
        g1: 'Grimace',
        g2: 'Cry, cough or sneeze',
        activity: 'Activity (muscle tone)',
        c0: 'Limp',
        c1: 'Some flexion',
        c2: 'Active movement',
        respiration: 'Respiration',
        r0: 'Absent',
        r1: 'Slow or irregular, weak cry',
        r2: 'Good, strong cry',
      },
      r: {
        ok: 'Reassuring (7–10)',
        mod: 'Moderately abnormal (4–6)',
        low: 'Low (0–3)',
        okLc: 'reassuring',
        modLc: 'moderately abnormal',
        lowLc: 'low',
      },
      how: {
        sign: 'Sign',
        signs: 'Appearance, Pulse, Grimace, Activity, Respiration',
        each: '0–2 each',
        ok: 'Reassuring',
        mod: 'Moderately abnormal',
      },
    },
    // Due date: PROPER NAME (Naegele). EQUATION: how.edd, how.gaEq. Dates stay YYYY-MM-DD.
    edd: {
      name: 'Due date and gestational age',
      kw: 'edd estimated due date naegele lmp gestational age pregnancy',
      intro:
        'EDD (estimated due date) by Naegele’s rule from the first day of the LMP (last menstrual period).',
      in: {
        lmp: 'First day of LMP',
        today: 'Date for gestational age',
        hint: 'Resets to today each time you open this calculator.',
      },
      r: {
        band: 'Gestational age {w}w {d}d',
        ga: 'Gestational age on {date}: {w} weeks + {d} days ({days} days).',
        cycle: 'Assumes a regular 28-day cycle; an early ultrasound dating scan takes precedence.',
        sum: 'EDD {edd} (LMP {lmp}); GA {w}+{d} on {date}',
      },
      how: {
        edd: 'LMP + 280 days ~{(Naegele)}',
        ga: 'Gestational age',
        gaEq: 'today − LMP ~{in completed weeks + days}',
      },
      src: 'Naegele’s rule.',
    },
    // Paediatric weight: PROPER NAME (APLS). EQUATION: the weight and tube formulas of how.
    paedwt: {
      name: 'Paediatric weight and ETT estimate',
      kw: 'apls paediatric weight estimate child endotracheal tube ett size',
      intro:
        'APLS (Advanced Paediatric Life Support) estimates. Estimate — weigh the child when possible.',
      in: {
        unit: 'Age entered in',
        years: 'Years (1–12)',
        months: 'Months (1–11)',
      },
      r: {
        infant: 'Infant formula: (0.5 × {a} months) + 4.',
        ettFrom: 'ETT formulas apply from age 1 year.',
        young: '1–5 years: (2 × {a}) + 8.',
        older: '6–12 years: (3 × {a}) + 7.',
        ett: 'ETT internal diameter: uncuffed {u} mm, cuffed {c} mm.',
        band: 'Estimate — weigh the child when possible',
        sumYears: 'Estimated weight {w} kg (APLS, age {a} years); ETT {u} uncuffed / {c} cuffed',
        sumMonths: 'Estimated weight {w} kg (APLS, age {a} months)',
      },
      how: {
        h: 'Estimated weight',
        infant: 'Infant 1–11 months',
        infantEq: '(0.5 × months) + 4',
        young: '1–5 years',
        youngEq: '(2 × years) + 8',
        older: '6–12 years',
        olderEq: '(3 × years) + 7',
        ettH: 'ETT internal diameter (age ≥1 y)',
        uncuffed: 'Uncuffed',
        uncuffedEq: 'age/4 + 4',
        cuffed: 'Cuffed',
        cuffedEq: 'age/4 + 3.5',
      },
      src: 'Advanced Paediatric Life Support (APLS) estimates.',
    },
    // BMI: PROPER NAME (Mosteller, Devine, WHO). CLINICAL CRITERION: the categories (r.cat and
    // the band meanings of how). EQUATION: how.bsaEq, how.ibwEq, how.adjEq.
    bmi: {
      name: 'BMI, BSA and body weights',
      kw: 'bmi body mass index bsa mosteller ideal body weight devine adjusted ibw abw',
      intro: 'BMI (body mass index), BSA (body surface area), ideal and adjusted body weight.',
      r: {
        bsa: 'BSA (Mosteller) {v} m².',
        ibw: 'Ideal body weight (Devine) {v} kg.',
        adj: 'Adjusted body weight {v} kg.',
        adjNa: 'Adjusted body weight not applicable (actual ≤ ideal).',
        short: 'Height under 60 inches (152.4 cm): Devine formula less reliable.',
        cat: {
          under: 'Underweight',
          normal: 'Normal weight',
          over: 'Overweight',
          ob1: 'Obesity class I',
          ob2: 'Obesity class II',
          ob3: 'Obesity class III',
        },
        band: '{cat} (WHO)',
        adults: 'WHO categories are for adults; they do not apply to children.',
        sumAdj: 'BMI {bmi} kg/m² ({cat}); BSA {bsa} m²; IBW {ibw} kg; AdjBW {adj} kg',
        sum: 'BMI {bmi} kg/m² ({cat}); BSA {bsa} m²; IBW {ibw} kg',
      },
      how: {
        who: 'WHO categories',
        category: 'Category',
        normal: 'Normal',
        class2: 'Class II',
        class3: 'Class III',
        bsaH: 'Body surface area and weight',
        bsaEq: '√(height cm × weight kg ÷ 3600)',
        ibwEq: '50 kg (men) or 45.5 kg (women) + 2.3 kg per inch over 60 inches',
        adj: 'Adjusted body weight',
        adjEq: 'IBW + 0.4 × (actual − IBW) ~{when actual > IBW}',
        inches: 'inches',
      },
      src: 'WHO adult BMI classification.',
    },
    // Weight-based dose: LABEL (abbr, in). EQUATION: how.doseEq, how.volumeEq.
    dose: {
      name: 'Weight-based dose',
      abbr: 'Dose',
      kw: 'dose weight mg per kg mcg volume concentration maximum',
      intro:
        'Arithmetic only: dose per kg × weight, capped at a maximum, and the volume to draw up. Check the dose itself against a formulary.',
      in: {
        unit: 'Dose unit',
        perKg: 'Dose per kg',
        max: 'Maximum single dose',
        conc: 'Concentration',
      },
      r: {
        capped: 'Capped at the maximum single dose of {mx} {u}.',
        volume: 'Volume: {dose} {u} ÷ {c} {u}/mL = {vol} mL.',
        cap: 'Capped at maximum',
        notCapped: 'Not capped',
        sum: 'Dose {dose} {u} ({pk} {u}/kg × {w} kg)',
        sumCap: 'Dose {dose} {u} ({pk} {u}/kg × {w} kg, capped at max)',
        sumVol: 'Dose {dose} {u} ({pk} {u}/kg × {w} kg) = {vol} mL',
        sumCapVol: 'Dose {dose} {u} ({pk} {u}/kg × {w} kg, capped at max) = {vol} mL',
      },
      how: {
        dose: 'Dose',
        doseEq: 'weight kg × dose per kg ~{capped at the maximum single dose if given}',
        volume: 'Volume (mL)',
        volumeEq: 'dose ÷ concentration ~{(same unit per mL)}',
      },
      src: 'Arithmetic only. No drug-specific doses are provided.',
    },
    // Infusion rate: LABEL (abbr, in). EQUATION: the equation texts of how.
    infusion: {
      name: 'Infusion rate (mcg/kg/min)',
      abbr: 'Infusion',
      kw: 'infusion rate mcg kg min ml h syringe driver vasopressor',
      intro: 'Convert between mcg/kg/min and mL/h for a made-up infusion.',
      in: {
        direction: 'Calculate',
        toRate: 'mL/h from dose',
        toDose: 'Dose from mL/h',
        drugMg: 'Drug in the bag or syringe',
        volumeMl: 'Total volume',
        dose: 'Dose',
        rate: 'Rate',
      },
      r: {
        delivered: 'Dose delivered',
        conc: 'Concentration {c} mcg/mL ({mg} mg in {vol} mL).',
        sumDose: 'Infusion {r} mL/h = {d} mcg/kg/min ({mg} mg in {vol} mL, {w} kg)',
        pump: 'Pump rate',
        sumRate: 'Infusion {d} mcg/kg/min = {r} mL/h ({mg} mg in {vol} mL, {w} kg)',
      },
      how: {
        conc: 'Concentration (mcg/mL)',
        concEq: 'drug mg × 1000 ÷ volume mL',
        rate: 'Rate (mL/h)',
        rateEq: 'dose mcg/kg/min × weight kg × 60 ÷ concentration',
        reverse: 'Reverse',
        dose: 'Dose mcg/kg/min',
        doseEq: 'rate mL/h × concentration ÷ (weight kg × 60)',
      },
      // also the source line of the drip rate
      src: 'Arithmetic only.',
    },
    // Drip rate: LABEL (abbr, in). EQUATION: how.dpmEq, how.mlhEq.
    drip: {
      name: 'Drip rate (gravity)',
      abbr: 'Drops/min',
      kw: 'drip rate drops per minute giving set drop factor gravity iv',
      intro: 'Drops per minute for a gravity giving set.',
      in: {
        volume: 'Volume',
        hours: 'Time: hours',
        minutes: 'Time: minutes',
        dropFactor: 'Drop factor',
      },
      r: {
        calc: '{v} mL × {df} drops/mL ÷ {tm} min = {dpm} drops/min.',
        rate: 'Rate {mlh} mL/h.',
        sum: 'Drip {dpm0} drops/min ({v} mL over {tm} min, {df} drops/mL; {mlh0} mL/h)',
      },
      how: {
        dpm: 'Drops/min',
        dpmEq: 'volume mL × drop factor (drops/mL) ÷ time in minutes',
        mlhEq: 'volume ÷ minutes × 60',
      },
    },
    // Unit converter: LABEL (abbr, q). EQUATION: how.bun.
    units: {
      name: 'Unit converter',
      abbr: 'Units',
      kw: 'unit converter si conventional mmol mg dl glucose creatinine cholesterol hba1c ifcc dcct kpa mmhg fahrenheit pounds',
      intro: 'Two-way, live conversion between SI and conventional units.',
      q: {
        glucose: 'Glucose',
        creatinine: 'Creatinine',
        urea: 'Urea → BUN',
        cholesterol: 'Cholesterol (total, LDL, HDL)',
        triglycerides: 'Triglycerides',
        bilirubin: 'Bilirubin',
        calcium: 'Calcium',
        haemoglobin: 'Haemoglobin',
        pressure: 'Pressure',
        temperature: 'Temperature',
        weight: 'Weight',
      },
      r: {
        sum: '{q} {x} {ux} = {y} {uy}',
      },
      how: {
        h: 'Conversions',
        quantity: 'Quantity',
        conversion: 'Conversion',
        bun: 'mg/dL = urea mmol/L × 2.801',
        chol: 'Cholesterol',
      },
      src: 'Standard conversion factors.',
    },
    // Diagnostic test: PROPER NAME (Bayes). EQUATION: the equation texts of how.
    dx: {
      name: 'Diagnostic test calculator',
      kw: 'likelihood ratio sensitivity specificity ppv npv post-test probability bayes 2x2',
      intro:
        'Likelihood ratios and post-test probability from sensitivity, specificity and pre-test probability.',
      in: {
        pct: 'Percentages',
        table: '2×2 table',
        sens: 'Sensitivity',
        spec: 'Specificity',
        tp: 'True positives (TP)',
        fp: 'False positives (FP)',
        fn: 'False negatives (FN)',
        tn: 'True negatives (TN)',
        pretest: 'Pre-test probability',
        hint: 'With a 2×2 table, leave empty to use the table’s prevalence.',
      },
      r: {
        sentence:
          'Of 1000 people like this, {n} have the condition; the test finds {x} of them and wrongly flags {y} of the others.',
        undef: 'not defined',
        unit: '% if positive',
        band: 'If negative: {pn}',
        lrTable: 'LR+ {lp} · LR− {ln} (sensitivity {se}, specificity {sp} from the table)',
        lr: 'LR+ {lp} · LR− {ln}',
        pv: 'PPV {ppv} · NPV {npv} at a pre-test probability of {pre}.',
        sum: 'Test sens {se}, spec {sp}: LR+ {lp}, LR− {ln}; pre-test {pre} → {pp} if positive, {pn} if negative',
      },
      how: {
        lrPosEq: 'sens ÷ (1 − spec)',
        lrNegEq: '(1 − sens) ÷ spec',
        preOdds: 'Pre-test odds',
        postOdds: 'Post-test odds',
        postOddsEq: 'pre-test odds × LR',
        prob: 'Probability',
        probEq: 'odds ÷ (1 + odds)',
        note: 'PPV and NPV at the given pre-test probability.',
        tableH: 'From a 2×2 table',
        sens: 'Sens',
        spec: 'Spec',
        prev: 'Prevalence',
        prevEq: '(TP + FN) ÷ total',
      },
      src: 'Bayes’ theorem in odds form.',
    },
    // NNT: PROPER NAME (NNT, NNH, ARR, RRR, CI). EQUATION: how.nntEq, how.intervalEq.
    nnt: {
      name: 'NNT and absolute risk',
      kw: 'nnt nnh number needed to treat harm arr rrr relative risk odds ratio confidence interval trial',
      intro: 'Absolute and relative effects from a trial’s event rates.',
      in: {
        pct: 'Event rates',
        counts: 'Events / total',
        cer: 'Control event rate',
        eer: 'Experimental event rate',
        ec: 'Control: events',
        nc: 'Control: total',
        ee: 'Experimental: events',
        ne: 'Experimental: total',
      },
      r: {
        benefit: 'Benefit: number needed to treat',
        harm: 'Harm: number needed to harm',
        noDiff: 'No absolute difference',
        ciZeroNn:
          '95% CI for ARR {lo} to {hi}: CI includes no effect (NNT {a} through infinity to NNH {b}).',
        ciZero: '95% CI for ARR {lo} to {hi}: CI includes no effect.',
        ci: '95% CI for ARR {lo} to {hi}; {label} {a} to {b}.',
        sum: '{head} (CER {cer}, EER {eer}, ARR {arr})',
        sumRrr: '{head} (CER {cer}, EER {eer}, ARR {arr}, RRR {rrr})',
        withCi: '{s}; {ci}',
      },
      how: {
        nntEq: '1 ÷ ARR ~{rounded up (NNH when ARR is negative)}',
        countsH: 'With counts',
        ci: '95% CI for ARR',
        interval: 'NNT interval',
        intervalEq: '1 ÷ the CI limits',
      },
    },
  },
};

/**
 * Importing this module only builds the object; its texts are handed over when this function is
 * called, so that call has to come before anything looks them up. META is the same imported value
 * that parts 4 and 6 pass, which ties the three parts to one set of pack details. Each of those
 * parts also supplies a group named c, with no calculator key repeated between them; keep a new
 * key distinct from theirs, so that two parts never offer different texts under one name. Nothing
 * is caught here, so an error thrown by packPart reaches the caller.
 */
export function install(): void {
  packPart(META, GROUPS);
}
