// The whole catalogue in the built page, used as a clinician would: every calculator opened from
// its library row shows its default result and copies its exact line; the mode switch offers
// what each mode offers; and a note keeps the wording of the mode it was added in.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { copyResult, go, headline, onScreen, text, texts } from '../support/calc-page';
import { type App, waitForStartup } from '../support/harness';
import { inPage, type PageWindow } from '../support/in-page';
import { browserSuite } from '../support/suite';

const { withApp } = browserSuite();

const WIDE = { width: 1280, height: 800 };
const CLIP = ['clipboard-read', 'clipboard-write'];
/** The due-date calculator counts from today: the page's clock stands still at noon UTC. */
const TODAY = new Date('2026-03-10T12:00:00Z');

/** id, display, unit, band and the copied line of the defaults (South African mode, SI units). */
type Row = [id: string, display: string, unit: string, band: string, line: string];

const RENAL: Row[] = [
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

const CARDIO: Row[] = [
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

const ACUTE: Row[] = [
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

const MISC: Row[] = [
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
  ['dose', '270.00', 'mg', 'Not capped', 'Dose 270.00 mg (15 mg/kg × 18.0 kg) = 11.25 mL'],
  [
    'infusion',
    '5.25',
    'mL/h',
    'Pump rate',
    'Infusion 0.100 mcg/kg/min = 5.25 mL/h (4.00 mg in 50 mL, 70.0 kg)',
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

const CV_ZA =
  'Framingham 10-y CVD risk 27.6% (20% or more; lipid model): M 55 y, SBP 138, TC 5.6, HDL 1.1 mmol/L, smoker';
const CV_INTL =
  'Framingham 10-y CVD risk 27.6% (high; lipid model): M 55 y, SBP 138, TC 5.6, HDL 1.1 mmol/L, smoker';
const PARA_ZA =
  'Paracetamol 120 mg/L (794 µmol/L) at 6.0 h: on or above the 150 line (line 106.1 mg/L)';
const PARA_INTL =
  'Paracetamol 120 mg/L (794 µmol/L) at 6.0 h: on or above the 150 line; also on or above the 100 line (line 106.1 mg/L)';
const BP_ZA = 'BP 146/88 mmHg: grade 1 hypertension (SA Hypertension Society 2014, office)';
const BP_ESC = 'BP 146/88 mmHg: grade 1 hypertension (ESC/ESH, office)';

const MODAL: Row[] = [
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
const LEVEL: Record<string, string> = {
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

// ---------------------------------------------------------------- helpers

/** Opens the app with the page's clock fixed at TODAY (timers keep running). */
async function openAt(app: App, hash = '#calc') {
  await app.page.clock.setFixedTime(TODAY);
  await app.page.goto(app.url + hash);
  await waitForStartup(app.page);
}

const onLibrary = (page: Page) =>
  page.waitForFunction(
    () => !document.getElementById('view-calc')?.hidden && !!document.getElementById('calcSearch'),
  );
/** The level of the band pill: its class "lvl-…". */
const level = (page: Page) =>
  page.evaluate(
    () =>
      /\blvl-(\w+)/.exec(
        document.querySelector('#calc-result .res-band .pill')?.className ?? '',
      )?.[1] ?? '',
  );
/** Opens a calculator from its library row, reads its headline, copies, and goes back. */
const fromLibrary = async (page: Page, id: string): Promise<string[]> => {
  await page.click(`#lib-${id}`);
  await onScreen(page, id);
  const row = [...(await headline(page)), await level(page), await copyResult(page)];
  await page.click('#view-calcdetail a.back');
  await onLibrary(page);
  return row;
};
const switchMode = async (page: Page, mode: 'za' | 'intl') => {
  await page.click(`label:has(#region-top-${mode})`);
  await page.waitForFunction((m) => (window as PageWindow).OV.region() === m, mode);
};
const libIds = (page: Page) =>
  page.locator('.lib-list .lib-link').evaluateAll((els) => els.map((e) => e.id.slice(4)));

// ---------------------------------------------------------------- every calculator

describe('every calculator of the catalogue', () => {
  it.each<[string, Row[]]>([
    ['renal and fluids', RENAL],
    ['cardiovascular', CARDIO],
    ['acute, neurology and liver', ACUTE],
    ['obstetric, paediatric, dosing and evidence', MISC],
    ['mode-dependent, in South African mode', MODAL],
  ])('%s: opens from its row, shows its default and copies its line', async (_group, rows) => {
    await withApp({ noGoto: true, viewport: WIDE, permissions: CLIP }, async (app) => {
      await openAt(app);
      const got: Record<string, string[]> = {};
      for (const [id] of rows) got[id] = await fromLibrary(app.page, id);
      expect(got).toEqual(
        Object.fromEntries(rows.map(([id, v, u, b, line]) => [id, [v, u, b, LEVEL[id], line]])),
      );
    });
  });

  it('the unit converter opens from its row with its boxes, converts and notes a row', async () => {
    await withApp({ hash: '#calc', viewport: WIDE }, async ({ page }) => {
      await page.click('#lib-units');
      await onScreen(page, 'units');
      expect(await text(page, 'h1.tool-name')).toBe('Unit converter');
      expect(await page.locator('#view-calcdetail .unit-row').count()).toBe(12);
      expect([
        await page.inputValue('#unit-glucose-a'),
        await page.inputValue('#unit-glucose-b'),
      ]).toEqual(['5.5', '99.1']);
      // the converter has no result bar and no result panel of its own
      expect(await page.locator('#calc-result').count()).toBe(0);
      await page.click('#unit-glucose-note');
      expect(await text(page, '#basketCount')).toBe('1');
      expect(await inPage(page, (w) => w.OV.basketText())).toBe('Glucose 5.5 mmol/L = 99 mg/dL');
      await page.fill('#unit-glucose-a', '5,5');
      expect(await page.inputValue('#unit-glucose-b')).toBe('99.1');
      await page.click('#view-calcdetail a.back');
      await onLibrary(page);
    });
  });
});

// ---------------------------------------------------------------- the two modes

describe('the mode switch', () => {
  it('offers all 44 in both modes; a calculator limited to a mode comes and goes with it', async () => {
    await withApp({ hash: '#calc', viewport: WIDE }, async ({ page }) => {
      const catalogue = [...RENAL, ...CARDIO, ...ACUTE, ...MISC, ...MODAL].map(([id]) => id);
      catalogue.splice(catalogue.indexOf('drip') + 1, 0, 'units');
      // the SATS triage tool, once part of the page, is the one calculator of one mode only
      const za = (await libIds(page)).filter((id) => id !== 'tews');
      expect([...za].sort()).toEqual([...catalogue].sort());
      expect(za).toHaveLength(44);
      await switchMode(page, 'intl');
      await onLibrary(page);
      expect(await libIds(page)).toEqual(za);

      // a definition that lists only South Africa, as the triage tool does
      await inPage(page, ({ OV }) => {
        OV.reg({
          id: 'zaonly',
          name: 'South Africa only',
          abbr: 'ZAO',
          category: 'triage',
          keywords: 'zaonly',
          regions: ['za'],
          inputs: [{ k: 'n', label: 'N', type: 'num', min: 0, max: 9, def: 1 }],
          compute: () => ({ value: 1, display: '1', summary: 'one' }),
          how: [],
          sources: [],
        });
        OV.rerender();
      });
      expect(await page.locator('#lib-zaonly').count()).toBe(0);
      expect(await texts(page, '.lib-list h2')).not.toContain('Triage');
      await switchMode(page, 'za');
      expect(await page.locator('#cat-triage ~ ul #lib-zaonly').count()).toBe(1);
      await page.click('#lib-zaonly');
      await onScreen(page, 'zaonly');
      // switching mode on its screen leads back to the library
      await switchMode(page, 'intl');
      await page.waitForFunction(() => location.hash === '#calc');
      await onLibrary(page);
      await page.evaluate(() => {
        location.hash = '#calc-zaonly';
      });
      await onLibrary(page);
      expect(await page.evaluate(() => document.getElementById('view-calcdetail')?.hidden)).toBe(
        true,
      );
    });
  });

  it('the blood pressure classification is offered in International mode only', async () => {
    await withApp(
      { hash: '#calc-bpclass', viewport: WIDE, permissions: CLIP },
      async ({ page }) => {
        const system = page.locator('#in-bpclass-system');
        expect(await system.isVisible()).toBe(false);
        expect(await copyResult(page)).toBe(BP_ZA);
        await switchMode(page, 'intl');
        await onScreen(page, 'bpclass');
        expect(await system.isVisible()).toBe(true);
        expect(await page.isChecked('#in-bpclass-system-0')).toBe(true);
        expect(await headline(page)).toEqual(['146/88', 'mmHg', 'Grade 1 hypertension']);
        expect(await copyResult(page)).toBe(BP_ESC);
        await page.click('label:has(#in-bpclass-system-1)');
        expect(await headline(page)).toEqual(['146/88', 'mmHg', 'Stage 2 hypertension']);
        expect(await page.locator('#calc-result .res-band .lvl-danger').count()).toBe(1);
        expect(await copyResult(page)).toBe(
          'BP 146/88 mmHg: stage 2 hypertension (ACC/AHA 2017, office)',
        );
        await switchMode(page, 'za');
        await onScreen(page, 'bpclass');
        expect(await system.isVisible()).toBe(false);
        expect(await copyResult(page)).toBe(BP_ZA);
      },
    );
  });

  it('cardiovascular risk and paracetamol word their result, notes and sources by mode', async () => {
    await withApp({ hash: '#calc-cvrisk', viewport: WIDE, permissions: CLIP }, async ({ page }) => {
      /** The "How it is calculated" block, opened as a reader would open it. */
      const screen = async () => {
        const how = page.locator('#view-calcdetail details.how');
        if (!(await how.evaluate((d: HTMLDetailsElement) => d.open))) {
          await how.locator('summary').click();
        }
        return how.innerText();
      };
      const ZA_SRC = 'South African Standard Treatment Guidelines (Hospital Level, Adults)';
      const INTL_SRC = 'Commonly used general bands; guidelines differ.';
      expect(await screen()).toContain(ZA_SRC);
      expect(await screen()).not.toContain(INTL_SRC);
      await switchMode(page, 'intl');
      await onScreen(page, 'cvrisk');
      expect(await headline(page)).toEqual(['27.6', '% in 10 years', 'High (20% or more)']);
      expect(await copyResult(page)).toBe(CV_INTL);
      expect(await screen()).toContain(INTL_SRC);
      expect(await screen()).not.toContain(ZA_SRC);

      const HELPLINE = 'Poisons Information Helpline 0861 555 777 (24 hours).';
      const COMPARE =
        'This is the 150 mg/L (about 1,000 µmol/L) at 4 hours treatment line; the 100 mg/L line (used in the United Kingdom) is shown for comparison.';
      await go(page, 'paracetamol');
      expect(await copyResult(page)).toBe(PARA_INTL);
      expect(await texts(page, '#calc-result .res-detail li')).toEqual([
        'Treatment line at 6.0 h: 106.1 mg/L (702 µmol/L). Patient: 120 mg/L (794 µmol/L).',
        '100 mg/L line at 6.0 h: 70.7 mg/L (468 µmol/L): also on or above the 100 line.',
      ]);
      const notes = await texts(page, '#calc-result .quibnote li');
      expect(notes).toContain(COMPARE);
      expect(notes).not.toContain(HELPLINE);
      await switchMode(page, 'za');
      await onScreen(page, 'paracetamol');
      const zaNotes = await texts(page, '#calc-result .quibnote li');
      expect(zaNotes).toContain(HELPLINE);
      expect(zaNotes).not.toContain(COMPARE);
      expect(await copyResult(page)).toBe(PARA_ZA);
    });
  });
});

describe('a note keeps the mode it was added in', () => {
  it('a cardiovascular risk note from South African mode keeps its wording in International', async () => {
    await withApp({ hash: '#calc-cvrisk', viewport: WIDE }, async ({ page }) => {
      await page.click('#calc-add-note');
      expect(await text(page, '#basketCount')).toBe('1');
      expect(
        await inPage(page, (w) => (w.OV.data?.basket[0] as { a?: unknown } | undefined)?.a),
      ).toMatchObject({
        id: 'cvrisk',
        a: { bands: 'za' },
      });
      await switchMode(page, 'intl');
      await onScreen(page, 'cvrisk');
      // the screen follows the new mode; the note does not
      expect((await headline(page))[2]).toBe('High (20% or more)');
      expect(await inPage(page, (w) => w.OV.basketText())).toBe(CV_ZA);
      await page.click('#calc-add-note');
      expect(await text(page, '#basketCount')).toBe('2');
      expect(await inPage(page, (w) => w.OV.basketText())).toBe(`${CV_ZA}\n${CV_INTL}`);
      await switchMode(page, 'za');
      expect(await inPage(page, (w) => w.OV.basketText())).toBe(`${CV_ZA}\n${CV_INTL}`);
    });
  });
});
