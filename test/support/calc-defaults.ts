// The default result of every calculator of the catalogue, as the defaults of its form give it
// in South African mode with SI units: display, unit, band, the copied line and the band's level.
// One table for the unit tests, the contract test of every definition and the browser tests.
/** The due-date calculator counts from today: the page's clock stands still at noon UTC. */
export const TODAY = new Date('2026-03-10T12:00:00Z');

/** id, display, unit, band and the copied line of the defaults (South African mode, SI units). */
export type Row = [id: string, display: string, unit: string, band: string, line: string];

/**
 * Maintenance for 25 kg is 40 + 20 + 5 = 65 mL/h by the hourly rule, while 1600 mL/24 h is 1000 +
 * 500 + 100 by the daily rule, so it is not 65 × 24 = 1560. Parkland is 4 × 70 × 30 = 8400 mL:
 * half over 8 h gives 525 mL/h, and half over 16 h gives 262.5, shown as 263.
 */
export const RENAL: Row[] = [
  [
    'egfr',
    '73',
    'mL/min/1.73 m²',
    'KDIGO G2 (60–89)',
    'eGFR 73 mL/min/1.73 m² (CKD-EPI 2021, KDIGO G2)',
  ],
  ['crcl', '51', 'mL/min', 'Estimate', 'CrCl 51 mL/min (Cockcroft–Gault, 70 kg)'],
  [
    'aniongap',
    '24.0',
    'mmol/L',
    'Raised (>12)',
    'AG 24.0 mmol/L (raised); delta ratio 1.20 (pure high-anion-gap acidosis)',
  ],
  ['osm', '291.0', 'mOsm/kg', 'Calculated', 'Calc osm 291.0 mOsm/kg'],
  [
    'corrca',
    '2.34',
    'mmol/L',
    'Albumin-corrected',
    'Corrected Ca 2.34 mmol/L (Ca 2.10, albumin 28 g/L)',
  ],
  [
    'corrna',
    '135.0',
    'mmol/L',
    'Corrected (Katz)',
    'Corrected Na 135.0 mmol/L (Na 128, glucose 30.0 mmol/L)',
  ],
  [
    'maint',
    '65.0',
    'mL/h',
    'Maintenance',
    'Maintenance fluids 65.0 mL/h (1600 mL/24 h) for 25.0 kg',
  ],
  [
    'parkland',
    '8400',
    'mL in 24 h',
    'Starting estimate',
    'Parkland 8400 mL/24 h (70 kg, 30% TBSA); 525 mL/h now, then 263 mL/h for next 16 h',
  ],
  ['fwd', '4.1', 'L', 'Water deficit', 'Free water deficit 4.1 L (Na 158, TBW 31.5 L)'],
  ['fena', '0.30', '%', 'Prerenal pattern (<1%)', 'FENa 0.30% (prerenal pattern)'],
];

/**
 * The totals can be checked against the copied lines: HEART is 1 + 0 + 1 + 1 + 0 = 3, and Wells PE
 * is 3 for PE most likely plus 1.5 for the heart rate, which makes 4.5 and passes the 4 of its
 * band. MAP is (110 + 2 × 60) / 3 = 76.7, shown as 77. A headline need not be a plain number: perc
 * shows 8/8.
 */
export const CARDIO: Row[] = [
  [
    'chadsvasc',
    '3',
    '/ 9',
    'Anticoagulation recommended',
    'CHA2DS2-VASc 3/9 (anticoagulation recommended): hypertension, age 65–74, female',
  ],
  [
    'hasbled',
    '2',
    '/ 9',
    'Below the high-risk threshold (<3)',
    'HAS-BLED 2/9: age >65, antiplatelets/NSAIDs',
  ],
  [
    'qtc',
    '500',
    'ms',
    'Prolonged (>450 ms)',
    'QTc 500 ms Fridericia (prolonged (>450 ms)); Bazett 533 ms',
  ],
  ['map', '77', 'mmHg', 'Calculated', 'MAP 77 mmHg (BP 110/60)'],
  ['heart', '3', '/ 10', 'Low (0–3)', 'HEART 3/10 (low (0–3)): H1 E0 A1 R1 T0'],
  [
    'wellsdvt',
    '2',
    'points',
    'DVT likely (≥2)',
    'Wells DVT 2 (DVT likely): bedridden/surgery, deep vein tenderness',
  ],
  [
    'wellspe',
    '4.5',
    'points',
    'PE likely (>4)',
    'Wells PE 4.5 (PE likely; moderate three-tier): PE most likely, HR >100',
  ],
  ['perc', '8/8', 'criteria met', 'PERC negative', 'PERC negative (all 8 criteria met)'],
];

/**
 * GCS is 4 + 4 + 6 = 14, and Child–Pugh is 2 + 2 + 1 + 2 + 1 = 8. The meld row has MELD-Na 22 as
 * its headline and puts the plain MELD 18 where other rows have a category.
 */
export const ACUTE: Row[] = [
  ['curb65', '3', '/ 5', 'Severe (3–5)', 'CURB-65 3/5 (severe): confusion, urea >7, age ≥65'],
  ['qsofa', '2', '/ 3', 'Positive (≥2)', 'qSOFA 2/3 (positive): RR ≥22, SBP ≤100'],
  ['gcs', '14', '/ 15', 'Mild (13–15)', 'GCS 14/15 (E4V4M6, mild)'],
  [
    'aagrad',
    '50',
    'mmHg',
    'Raised for age (>15)',
    'A–a gradient 50 mmHg (FiO2 21%, Patm 760), raised for age',
  ],
  ['pfratio', '205', 'mmHg', 'Mild (≤300)', 'P/F ratio 205 mmHg (27.3 kPa), mild'],
  [
    'centor',
    '3',
    'points',
    'Intermediate (2–3)',
    'Centor (McIsaac) 3 (intermediate): exudate/swelling, tender nodes, no cough',
  ],
  [
    'lights',
    '3/3',
    'criteria met',
    'Exudate',
    'Light’s criteria: exudate (protein ratio 0.56; LDH ratio 0.88; pleural LDH >167)',
  ],
  ['abcd2', '4', '/ 7', 'Moderate (4–5)', 'ABCD2 4/7 (moderate): A1 B1 C1 D1 D0'],
  [
    'childpugh',
    '8',
    '/ 15',
    'Class B (7–9)',
    'Child–Pugh 8 (class B): bili 2, alb 2, INR 1, ascites 2, enceph 1',
  ],
  ['meld', '22', 'MELD-Na', 'MELD 18', 'MELD 18, MELD-Na 22'],
  [
    'gbs',
    '9',
    'points',
    'Score above 0',
    'Glasgow–Blatchford 9: urea 3, Hb 3, SBP 1, pulse 1, other 1',
  ],
  ['fib4', '2.01', '', 'Indeterminate', 'FIB-4 2.01 (indeterminate)'],
];

/**
 * The infusion is 0.1 × 70 × 60 = 420 mcg/h, and 4 mg in 50 mL is 80 mcg/mL, so the pump runs at
 * 5.25 mL/h. For dx, pre-test odds of 0.111 times LR+ 8.5 give 0.944, which is a probability of
 * 48.6%. NNT is 1 / 0.06 = 16.7, shown as 17.
 */
export const MISC: Row[] = [
  ['apgar', '8', '/ 10', 'Reassuring (7–10)', 'APGAR 8/10 (reassuring): A1 P2 G2 A1 R2'],
  // today 2026-03-10: the last period 140 days before
  [
    'edd',
    '2026-07-28',
    '',
    'Gestational age 20w 0d',
    'EDD 2026-07-28 (LMP 2025-10-21); GA 20+0 on 2026-03-10',
  ],
  [
    'paedwt',
    '16.0',
    'kg',
    'Estimate — weigh the child when possible',
    'Estimated weight 16.0 kg (APLS, age 4 years); ETT 5.0 uncuffed / 4.5 cuffed',
  ],
  [
    'bmi',
    '31.1',
    'kg/m²',
    'Obesity class I (WHO)',
    'BMI 31.1 kg/m² (obesity class i); BSA 2.10 m²; IBW 67.7 kg; AdjBW 77.4 kg',
  ],
  ['dose', '270', 'mg', 'Not capped', 'Dose 270 mg (15 mg/kg × 18.0 kg) = 11.25 mL'],
  [
    'infusion',
    '5.25',
    'mL/h',
    'Pump rate',
    'Infusion 0.1 mcg/kg/min = 5.25 mL/h (4 mg in 50 mL, 70.0 kg)',
  ],
  [
    'drip',
    '42',
    'drops/min',
    '125 mL/h',
    'Drip 42 drops/min (1000 mL over 480 min, 20 drops/mL; 125 mL/h)',
  ],
  [
    'dx',
    '48.6',
    '% if positive',
    'If negative: 1.8%',
    'Test sens 85.0%, spec 90.0%: LR+ 8.50, LR− 0.17; pre-test 10.0% → 48.6% if positive, 1.8% if negative',
  ],
  [
    'nnt',
    '17',
    'NNT',
    'Benefit: number needed to treat',
    'NNT 17 (CER 20.0%, EER 14.0%, ARR 6.0%, RRR 30.0%)',
  ],
];

/**
 * Kept apart from its row, next to the International text: the risk is the same 27.6%, but the
 * band reads "20% or more" here and "high" there.
 */
export const CV_ZA =
  'Framingham 10-y CVD risk 27.6% (20% or more; lipid model): M 55 y, SBP 138, TC 5.6, HDL 1.1 mmol/L, smoker';
export const CV_INTL =
  'Framingham 10-y CVD risk 27.6% (high; lipid model): M 55 y, SBP 138, TC 5.6, HDL 1.1 mmol/L, smoker';
/**
 * The treatment line halves every 4 hours from 150 mg/L at 4 h, so at 6 h it is 150 × 0.707 =
 * 106.1 mg/L, and 120 is above it.
 */
export const PARA_ZA =
  'Paracetamol 120 mg/L (794 µmol/L) at 6.0 h: on or above the 150 line (line 106.1 mg/L)';
/**
 * The lower line at 6 h is 100 × 0.707 = 70.7 mg/L, which 120 passes as well; the figure in
 * brackets stays that of the 150 line.
 */
export const PARA_INTL =
  'Paracetamol 120 mg/L (794 µmol/L) at 6.0 h: on or above the 150 line; also on or above the 100 line (line 106.1 mg/L)';
/**
 * The systolic 146 sets the grade, since 88 alone is below 90. The two texts differ only in the
 * guideline they name.
 */
export const BP_ZA = 'BP 146/88 mmHg: grade 1 hypertension (SA Hypertension Society 2014, office)';
export const BP_ESC = 'BP 146/88 mmHg: grade 1 hypertension (ESC/ESH, office)';

/**
 * Takes the _ZA texts, as the rows are for South African mode. Band and copied line are worded
 * separately: the cvrisk band carries the treatment advice, its line only the short "20% or more".
 */
export const MODAL: Row[] = [
  [
    'cvrisk',
    '27.6',
    '% in 10 years',
    '20% or more: lifestyle modification and start statin treatment (see STG chapter 3)',
    CV_ZA,
  ],
  ['paracetamol', '120', 'mg/L at 6.0 h', 'On or above the treatment line', PARA_ZA],
  ['bpclass', '146/88', 'mmHg', 'Grade 1 hypertension', BP_ZA],
  ['crb65', '1', '/ 4', 'Intermediate (1–2)', 'CRB-65 1/4 (intermediate): age ≥65'],
];

/** The level (colour) of each default band, as the documents give it. */
export const LEVEL: Record<string, string> = {
  egfr: 'good',
  crcl: 'info',
  aniongap: 'caution',
  osm: 'info',
  corrca: 'info',
  corrna: 'info',
  maint: 'info',
  parkland: 'info',
  fwd: 'info',
  fena: 'info',
  chadsvasc: 'danger',
  hasbled: 'good',
  qtc: 'caution',
  map: 'info',
  heart: 'good',
  wellsdvt: 'caution',
  wellspe: 'caution',
  perc: 'good',
  curb65: 'danger',
  qsofa: 'danger',
  gcs: 'good',
  aagrad: 'caution',
  pfratio: 'caution',
  centor: 'caution',
  lights: 'caution',
  abcd2: 'caution',
  childpugh: 'caution',
  meld: 'info',
  gbs: 'caution',
  fib4: 'caution',
  apgar: 'good',
  edd: 'info',
  paedwt: 'caution',
  bmi: 'caution',
  dose: 'info',
  infusion: 'info',
  drip: 'info',
  dx: 'info',
  nnt: 'info',
  cvrisk: 'danger',
  paracetamol: 'danger',
  bpclass: 'caution',
  crb65: 'caution',
};

/** What the defaults of one calculator give: the headline, the copied line and the band's level. */
export interface DefaultResult {
  /**
   * Kept as text, so rounding and trailing zeros such as 24.0 count in a comparison.
   */
  display: string;
  unit: string;
  /**
   * Can hold a second figure instead of a category, such as 125 mL/h for drip.
   */
  band: string;
  line: string;
  /**
   * Comes from LEVEL and not from the rows, so a new calculator needs an entry in both places.
   */
  level: string;
}

/** Every row above by calculator id. */
export const DEFAULTS: Readonly<Record<string, DefaultResult>> = Object.fromEntries(
  [...RENAL, ...CARDIO, ...ACUTE, ...MISC, ...MODAL].map(([id, display, unit, band, line]) => [
    id,
    { display, unit, band, line, level: LEVEL[id] ?? '' },
  ]),
);
