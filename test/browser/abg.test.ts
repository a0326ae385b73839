// The blood gas interpreter in the built page, used as a clinician would: the example on a
// first visit, Copy result and Add to note, the gas setting, typed values with their timing,
// oxygenation on air and on oxygen, Clear values and Load example, a refused entry, values kept
// over a reload, stored states that used to break the screen, and the A–a gradient's caveat.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { text, texts } from '../support/calc-page';
import { inPage } from '../support/in-page';
import { openHow, type ReturnCase, returnsAsFresh, selectIn } from '../support/return';
import { browserSuite } from '../support/suite';

/**
 * Each test passes withApp its starting hash and window size, plus a stored record or clipboard
 * permissions where it needs them, and does its work inside the callback. Nothing is carried from
 * one test to the next through variables of this module.
 */
const { withApp } = browserSuite();

const WIDE = { width: 1280, height: 900 };
/**
 * Reading and writing navigator.clipboard needs these permissions, so the tests that press a copy
 * button pass them and the others leave them out.
 */
const CLIP = ['clipboard-read', 'clipboard-write'];
const KEY = 'orvane.v1';
/**
 * Builds the local storage entry for a start with saved data. The record is spread beside v, so
 * seeded({ abg: 'abg' }) stores {"v":2,"abg":"abg"}. What a test leaves out stays absent, and the
 * app has to fill it in.
 */
const seeded = (record: object) => ({ local: { [KEY]: JSON.stringify({ v: 2, ...record }) } });

/**
 * The figures follow from the example: 138 − (100 + 10.0) = 28.0, and (28.0 − 12) ÷ (24 − 10.0) =
 * 16 ÷ 14 = 1.14. The panel, the copied line and the note are all compared with this one text.
 */
const SUMMARY =
  'Metabolic acidosis with appropriate respiratory compensation; raised anion gap (28.0), ' +
  'delta ratio 1.14 (pure high-anion-gap acidosis).';
/**
 * Expected word for word on two screens, in the oxygenation step here and in the note of the A–a
 * gradient calculator, so a change of wording has to reach both.
 */
const ON_O2 =
  'The age-expected A–a gradient holds on room air; on supplemental oxygen the normal gradient is higher.';

// ---------------------------------------------------------------- what the screen shows

const onAbg = (page: Page) =>
  page.waitForFunction(
    () => !document.getElementById('view-abg')?.hidden && !!document.getElementById('abg-steps'),
  );

/** The result panel: the headline, its pill and the summary, or the line that stands for them. */
const panel = (page: Page) =>
  page.evaluate(() => {
    const box = document.getElementById('abg-result');
    // A part that is not drawn reads as the empty text, so one toEqual can check both states of
    // the panel: a reading leaves none empty, and no reading leaves the other three empty.
    const q = (s: string) => box?.querySelector(s)?.textContent ?? '';
    return {
      head: q('.res-val'),
      pill: q('.res-head .pill'),
      summary: q('.abg-summary'),
      none: q('.res-none'),
    };
  });

/** Each step: its title, band, text and calc line. */
const steps = (page: Page) =>
  page
    .locator('#abg-steps > li')
    .evaluateAll((items) =>
      items.map((li) => [
        li.querySelector('.abg-step-t')?.textContent ?? '',
        li.querySelector('.pill')?.textContent ?? '',
        li.querySelector('.abg-step-text')?.textContent ?? '',
        li.querySelector('.abg-calc')?.textContent ?? '',
      ]),
    );
/**
 * Index 2 is the text in the [title, band, text, calc] row that steps returns. Tests pick steps by
 * position, counted from 0: 3 is compensation, 4 the anion gap, 5 oxygenation. A step added higher
 * up would shift these numbers.
 */
const stepTexts = async (page: Page) => (await steps(page)).map((s) => s[2]);
/**
 * Gives undefined, not an error, when the list has no step at that position.
 */
const band = async (page: Page, i: number) => (await steps(page))[i]?.[1];

/**
 * Reads the attribute, not the disabled property, because the buttons stay pressable. The pair is
 * in the order copy, note: null where the attribute is absent, 'true' where it is set.
 */
const disabled = (page: Page) =>
  Promise.all(['#abg-copy', '#abg-add-note'].map((id) => page.getAttribute(id, 'aria-disabled')));

/** Types into a box as a user does: the box emptied, then the text. */
const type = async (page: Page, id: string, value: string) => {
  // page.type adds to the text already in the box, so without this the example's 7.21 would stay
  // in front of the new value.
  await page.fill(`#abg-${id}`, '');
  // Keys arrive one at a time, so the screen also passes through the unfinished values: 8.5 is
  // seen as 8, then 8., then 8.5. Reading and focus have to survive each of them.
  await page.type(`#abg-${id}`, value);
};

/** Picks an option of a segmented choice by pressing its label, as a user does. */
const choose = (page: Page, id: string) => page.click(`label:has(#abg-${id})`);

const copyResult = async (page: Page) => {
  // A test may copy twice. Waiting for the acknowledgement of the earlier press to end keeps its
  // class from being taken for the answer to this one.
  await page.waitForSelector('#abg-copy:not(.ack-run)');
  // With the clipboard emptied first, any text found later must come from this press. Otherwise a
  // second copy could hand back the first line.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await page.click('#abg-copy');
  // The copy finishes after the click returns, so the clipboard is polled every 20 ms. A failed
  // copy ends the wait too, and the caller then compares an empty text instead of running into a
  // timeout.
  await page.waitForFunction(
    async () =>
      (await navigator.clipboard.readText()) !== '' ||
      !!document.querySelector('#abg-copy.ack-fail'),
    null,
    { polling: 20 },
  );
  return page.evaluate(() => navigator.clipboard.readText());
};

/**
 * Changes the unit through the settings panel, not by writing to the record, so the redraw that
 * follows the choice is tested as well. Escape comes last, so that the next steps work on the view
 * again.
 */
const setGas = async (page: Page, gas: 'kpa' | 'mmhg') => {
  await page.click('#settingsBtn');
  await page.check(`#set-gas-${gas}`);
  await page.keyboard.press('Escape');
};

/**
 * Reads the record held in the page, not local storage. The JSON round trip gives a plain copy
 * that can leave the page, with undefined keys dropped, and a missing record comes back as null.
 */
const stored = async (page: Page) =>
  inPage(page, ({ OV }) => JSON.parse(JSON.stringify(OV.data?.abg ?? null)));

// ---------------------------------------------------------------- the tests

describe('the example on a first visit', () => {
  it('reads the example gas in kPa step by step, and stores it as the example', async () => {
    await withApp({ hash: '#abg', viewport: WIDE }, async ({ page }) => {
      await onAbg(page);
      expect(await text(page, '#view-abg h1')).toBe('Blood gas interpreter');
      expect(await text(page, '#abg-lede')).toBe(
        'Stepwise reading of an arterial or venous blood gas. Gases in kPa (change in Settings if other units are desired).',
      );
      expect(await panel(page)).toEqual({
        head: 'pH 7.21',
        pill: 'Acidaemia',
        summary: SUMMARY,
        none: '',
      });
      expect(await page.locator('#abg-result .res-head .lvl-danger').count()).toBe(1);
      // The calc lines print 24.8 but work with the unrounded pressure: 3.3 kPa is 24.75 mmHg, and
      // 24 × 24.75 ÷ 10.0 = 59.4, where 24.8 would give 59.5. The difference is taken against the
      // pH figure: (61.7 − 59.4) ÷ 61.7 = 3.7%. The measured 24.8 lies inside 21.0–25.0, hence
      // Appropriate.
      expect(await steps(page)).toEqual([
        [
          'Internal consistency',
          'Consistent',
          'pH, pCO2 and HCO3 agree within 10%.',
          'Expected [H+] = 24 × 24.8 ÷ 10.0 = 59.4 nmol/L; from pH 10^(9 − 7.21) = 61.7 nmol/L; difference 3.7%.',
        ],
        ['pH', 'Acidaemia', 'pH 7.21 is below 7.35: acidaemia.', ''],
        ['Primary process', 'Metabolic acidosis', 'Acidaemia with HCO3 10.0 (<22) mmol/L.', ''],
        [
          'Expected compensation',
          'Appropriate',
          'Appropriate respiratory compensation.',
          "Winter's: expected pCO2 = 1.5 × 10.0 + 8 = 23.0 (±2) mmHg, range 21.0–25.0. Measured 24.8.",
        ],
        [
          'Anion gap',
          'Raised',
          'Anion gap 28.0 mmol/L: raised (>12). Delta ratio 1.14: pure high-anion-gap acidosis.',
          'AG = 138 − (100 + 10.0) = 28.0; delta = (28.0 − 12) ÷ (24 − 10.0) = 1.14',
        ],
      ]);
      expect(await text(page, '#abg-steps-h')).toBe('Step by step');
      expect(await page.isVisible('#abg-example-tag')).toBe(true);
      // The box shows the pressure in the chosen unit, while the calc lines above stay in mmHg.
      expect(await page.inputValue('#abg-pCO2')).toBe('3.3');
      // Option 0 of the timing is the one with the empty value, so the example starts with no
      // timing chosen. Option 0 of the pressure is 760.
      expect(await page.isChecked('#abg-timing-0')).toBe(true);
      expect(await page.isChecked('#abg-patm-0')).toBe(true);
      expect(await disabled(page)).toEqual([null, null]);
      const state = await stored(page);
      expect(state.example).toBe(true);
      expect(state.vals).toMatchObject({ pH: 7.21, hco3: 10, na: 138, cl: 100, patm: 760 });
      // the explanation and the standing notice close the screen
      await page.click('#view-abg details.how > summary');
      // The explanation has four headings to the five steps: the primary process has none of its
      // own.
      expect(await texts(page, '#view-abg .how .step-h')).toEqual([
        'Internal consistency',
        'pH',
        'Expected compensation',
        'Anion gap',
      ]);
      expect(await text(page, '#view-abg .how .ref-main')).toBe(
        "Standard stepwise acid–base approach (Henderson equation, Winter's formula, Boston compensation rules).",
      );
      expect(await page.locator('#view-abg > .notice').count()).toBe(1);
    });
  });

  // A note keeps the units it was made in, while the screen and a new copy follow the setting.
  // Both are checked after the change, since a note redrawn in mmHg would no longer match what was
  // first written.
  it('copies the line and adds a note that keeps its kPa after the setting turns to mmHg', async () => {
    await withApp({ hash: '#abg', viewport: WIDE, permissions: CLIP }, async ({ page }) => {
      await onAbg(page);
      const line = `ABG pH 7.21, pCO2 3.3 kPa, HCO3 10.0: ${SUMMARY}`;
      expect(await copyResult(page)).toBe(line);
      await page.click('#abg-add-note');
      // The count in the page turns to 1 once the note is in, so basket[0] is read only after
      // that.
      await page.waitForFunction(() => document.getElementById('basketCount')?.textContent === '1');
      const item = await inPage(page, ({ OV }) => JSON.parse(JSON.stringify(OV.data?.basket[0])));
      expect(item.r).toBe('abg');
      expect(item.u).toEqual({ units: 'si', gas: 'kpa' });
      expect(item.a.a).toMatchObject({ pH: 7.21, hco3: 10, na: 138, cl: 100, patm: 760 });
      // toMatchObject lets extra keys pass, so the absence of chronic needs a check of its own. No
      // timing is chosen in the example, and the note must not carry an answer to it.
      expect(item.a.a).not.toHaveProperty('chronic');
      expect(item.a.v).toMatchObject({ pH: 7.21, hco3: 10 });
      expect(item.text).toBe(line);

      await setGas(page, 'mmhg');
      expect(await inPage(page, ({ OV }) => OV.basketText())).toBe(line);
      expect(await text(page, '#abg-lede')).toContain('Gases in mmHg');
      // The same pressure is rounded by place: 24.8 in the box, but 25 in the copied line, which
      // gives mmHg as a whole number and kPa with one decimal.
      expect(await page.inputValue('#abg-pCO2')).toBe('24.8');
      expect(await copyResult(page)).toBe(`ABG pH 7.21, pCO2 25 mmHg, HCO3 10.0: ${SUMMARY}`);
    });
  });
});

describe('typed values, in mmHg', () => {
  it('changes no step text with the gas setting, and reads a respiratory acidosis by its timing', async () => {
    await withApp({ hash: '#abg', viewport: WIDE }, async ({ page }) => {
      await onAbg(page);
      // Kept from before the change of unit. The calc lines are written in mmHg under either
      // setting, so the whole list, calc lines included, must come out equal.
      const inKpa = await steps(page);
      await setGas(page, 'mmhg');
      await onAbg(page);
      expect(await steps(page)).toEqual(inKpa);

      // Clearing also removes the example's sodium and chloride, so the fifth step has to ask for
      // them. The setting is already mmHg here, so the 60 typed next is a pressure in mmHg.
      await page.click('#abg-clear');
      await type(page, 'pH', '7.30');
      await type(page, 'pCO2', '60');
      await type(page, 'hco3', '28');
      // An HCO3 of 28 fits both expectations, so without a timing the reading names both.
      expect((await stepTexts(page))[3]).toBe(
        'Measured HCO3 fits both the acute and the chronic expectation.',
      );
      expect((await panel(page)).summary).toBe(
        'Respiratory acidosis with compensation consistent with either acute or chronic.',
      );
      expect((await stepTexts(page))[4]).toBe(
        'Enter sodium and chloride to calculate the anion gap.',
      );
      // Option 2 is chronic. The timing settles the summary, but the step still says in brackets
      // that the acute expectation fits as well.
      await choose(page, 'timing-2');
      expect((await stepTexts(page))[3]).toBe(
        'HCO3 fits the expected chronic compensation. (Measured HCO3 fits both the acute and chronic expectations.)',
      );
      expect((await panel(page)).summary).toBe(
        'Respiratory acidosis with the expected chronic compensation.',
      );
      expect((await stored(page)).vals).toMatchObject({
        pH: 7.3,
        pCO2: 60,
        hco3: 28,
        timing: 'chronic',
      });
    });
  });

  it('adds oxygenation with PaO2 and FiO2, with the room-air caveat only on oxygen', async () => {
    // Only the gas setting is seeded. With no blood gas in the record the example is still drawn,
    // and its pCO2 of 24.8 goes into the sums below.
    await withApp(
      { hash: '#abg', viewport: WIDE, ...seeded({ settings: { gas: 'mmhg' } }) },
      async ({ page }) => {
        await onAbg(page);
        await type(page, 'pao2', '80');
        // PaO2 alone adds no step. The sixth appears only once FiO2 is there too.
        expect(await steps(page)).toHaveLength(5);
        await type(page, 'fio2pct', '30');
        const six = await steps(page);
        expect(six).toHaveLength(6);
        // Traced: 0.30 × 713 = 213.9, less 24.75 ÷ 0.8 = 30.9, gives 183. Less the PaO2 of 80 that
        // is a gradient of 103. The ratio is 80 ÷ 0.30 = 267, which is 35.6 kPa and falls in the
        // band up to 300.
        expect(six[5]).toEqual([
          'Oxygenation',
          'Mild (≤300)',
          'A–a gradient 103 mmHg. P/F ratio 267 mmHg (35.6 kPa).',
          'PAO2 = 0.30 × (760 − 47) − 24.8 ÷ 0.8 = 183 mmHg',
        ]);
        await type(page, 'age', '40');
        // The limit of 14 is 40 ÷ 4 + 4. The caveat qualifies that limit, so it comes with the age
        // and not before: the step above, already on 30% oxygen but without an age, does not have
        // it.
        expect((await stepTexts(page))[5]).toBe(
          `A–a gradient 103 mmHg (expected ≤14 for age). ${ON_O2} P/F ratio 267 mmHg (35.6 kPa).`,
        );
        await type(page, 'fio2pct', '21');
        // At 21% the caveat goes and the limit stays. 0.21 × 713 − 30.9 = 118.8, less 80 is 39,
        // and 80 ÷ 0.21 = 381.
        expect((await stepTexts(page))[5]).toBe(
          'A–a gradient 39 mmHg (expected ≤14 for age). P/F ratio 381 mmHg (50.8 kPa).',
        );
        // Johannesburg's pressure changes the A–a gradient and nothing else
        const before = await steps(page);
        await choose(page, 'patm-1');
        const after = await steps(page);
        // The first five steps do not use the pressure, so they must match to the last character.
        // Only the sixth is worked again: 0.21 × 578 − 30.9 = 90.
        expect(after.slice(0, 5)).toEqual(before.slice(0, 5));
        expect(after[5]?.[3]).toBe('PAO2 = 0.21 × (625 − 47) − 24.8 ÷ 0.8 = 90 mmHg');
        expect((await panel(page)).summary).toBe(SUMMARY);
      },
    );
  });
});

describe('Clear values and Load example', () => {
  it('clears to no reading with the choices at their empty values, and brings the example back', async () => {
    await withApp({ hash: '#abg', viewport: WIDE, permissions: CLIP }, async ({ page }) => {
      await onAbg(page);
      // Focus is put on the button first because clearing redraws the screen, and a keyboard user
      // must not lose their place. The active element is checked further down.
      await page.focus('#abg-clear');
      await page.click('#abg-clear');
      expect(await panel(page)).toEqual({
        head: '',
        pill: '',
        summary: '',
        none: 'Enter pH, pCO₂ and HCO₃ to see the interpretation.',
      });
      expect(await steps(page)).toEqual([]);
      expect(await disabled(page)).toEqual(['true', 'true']);
      // The pressure has no empty option, so it goes back to 760. The timing goes back to option
      // 0, which is its empty value.
      expect(await page.isChecked('#abg-patm-0')).toBe(true);
      expect(await page.isChecked('#abg-timing-0')).toBe(true);
      expect(await page.isVisible('#abg-example-tag')).toBe(false);
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('abg-clear');
      // toEqual compares the whole record, so a field that keeps an old value, or a key too many,
      // fails here. Emptied boxes are stored as the empty text, not as null or 0.
      expect(await stored(page)).toEqual({
        vals: {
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
        },
        example: false,
      });
      // a press without a reading says why, and adds nothing
      // (a disabled mark, not the disabled property: the press still reaches the button)
      await page.click('#abg-copy', { force: true });
      await page.waitForSelector('#abg-copy.ack-fail');
      await page.click('#abg-add-note', { force: true });
      await page.waitForSelector('#abg-add-note.ack-fail');
      // The failure mark alone would not show that the basket was left as it was, so its length is
      // checked too.
      expect(await inPage(page, ({ OV }) => OV.data?.basket.length)).toBe(0);

      await page.click('#abg-example');
      expect((await panel(page)).summary).toBe(SUMMARY);
      expect(await page.isVisible('#abg-example-tag')).toBe(true);
      expect(await page.inputValue('#abg-na')).toBe('138');
      // Load example redraws the screen as Clear values does, and focus must again stay on the
      // button pressed.
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('abg-example');
      // any change ends the example, a choice too
      await choose(page, 'timing-1');
      // The numbers are still the example's own, yet the tag goes: the flag follows the act of
      // changing, not a comparison of values.
      expect(await page.isVisible('#abg-example-tag')).toBe(false);
      expect((await stored(page)).example).toBe(false);
    });
  });

  it('keeps typed values over a reload and a change of units', async () => {
    await withApp({ hash: '#abg', viewport: WIDE }, async ({ page }) => {
      await onAbg(page);
      await type(page, 'hco3', '12');
      await type(page, 'albumin', '30');
      // There is no pause between the last key and the reload, so the typed values have to be
      // saved by the time the page goes.
      await page.reload();
      await onAbg(page);
      expect(await page.inputValue('#abg-hco3')).toBe('12');
      expect(await page.inputValue('#abg-albumin')).toBe('30');
      await page.click('#settingsBtn');
      await page.check('#set-units-us');
      await page.keyboard.press('Escape');
      // The record keeps albumin in g/L and the box converts it: 30 g/L is 3 g/dL. The next check
      // makes sure that 30, not 3, is still what is stored.
      expect(await page.inputValue('#abg-albumin')).toBe('3');
      expect((await stored(page)).vals).toMatchObject({ hco3: 12, albumin: 30 });
      // 138 − (100 + 12) = 26, plus 0.25 × (40 − 30) = 2.5 for the low albumin, gives 28.5. Had
      // the 3 been taken as g/L, the correction would be far larger.
      expect((await stepTexts(page))[4]).toMatch(/^Albumin-corrected anion gap 28\.5 mmol\/L/);
    });
  });
});

describe('another tab', () => {
  it('values saved in another tab are drawn here, and typing here goes on from them', async () => {
    await withApp({ hash: '#abg', viewport: WIDE }, async (app) => {
      const { page } = app;
      await onAbg(page);
      // A page of the same browser context shares local storage with the first, as a second tab
      // does.
      const other = await app.context.newPage();
      await other.goto(app.url);
      await onAbg(other);
      await type(other, 'hco3', '12');
      await inPage(other, ({ OV }) => OV.save(true));
      // Nothing is done in the first tab until its box shows 12, so the value has to arrive
      // without a press or a reload there.
      await page.waitForFunction(
        () => (document.getElementById('abg-hco3') as HTMLInputElement | null)?.value === '12',
      );
      await type(page, 'na', '140');
      expect((await stored(page)).vals).toMatchObject({ hco3: 12, na: 140 });
      expect((await stored(page)).example).toBe(false);
      // Shows which HCO3 the first tab worked with: 140 − (100 + 12) = 28.0. Going on from its own
      // old value of 10 would give 30.0, and would also write the other tab's change away.
      expect((await stepTexts(page))[4]).toMatch(/^Anion gap 28\.0 mmol\/L/);
      await other.close();
    });
  });
});

describe('on a phone', () => {
  it.each([320, 390])('at %d px no text runs out of its box', async (width) => {
    await withApp({ hash: '#abg', viewport: { width, height: 900 } }, async ({ page }) => {
      await onAbg(page);
      // Inline elements have a clientWidth of 0, and boxes of 1 px hold text hidden from view, so
      // both are left out. One pixel of excess is allowed for rounding. The class and the first 30
      // characters go into the list, so that a failure names the element.
      const over = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('#view-abg *')]
          .filter((e) => e.clientWidth > 1 && e.scrollWidth > e.clientWidth + 1)
          .map((e) => `${e.className}: ${e.textContent?.slice(0, 30)}`),
      );
      expect(over).toEqual([]);
    });
  });
});

describe('a refused entry', () => {
  it('marks its field, says so, disables both buttons and reads Incomplete in the bar', async () => {
    await withApp({ hash: '#abg', viewport: { width: 390, height: 700 } }, async ({ page }) => {
      await onAbg(page);
      await type(page, 'pH', '8.5');
      expect(await page.getAttribute('#abg-pH', 'aria-invalid')).toBe('true');
      expect((await panel(page)).none).toBe('Check the highlighted value.');
      expect(await disabled(page)).toEqual(['true', 'true']);
      expect(await steps(page)).toEqual([]);
      // The bar stands in for the result panel once that is scrolled out of sight, so the page is
      // taken to its end before the bar is awaited.
      await page.evaluate(() => scrollTo(0, document.documentElement.scrollHeight));
      await page.locator('#resbar').waitFor({ state: 'visible' });
      expect(await texts(page, '#resbar > *')).toEqual(['Gas', '—', 'Incomplete']);
      // the stored pH is the empty text meanwhile, the example has ended
      expect((await stored(page)).vals.pH).toBe('');
      await type(page, 'pH', '7.21');
      await page.evaluate(() => scrollTo(0, document.documentElement.scrollHeight));
      await page.locator('#resbar').waitFor({ state: 'visible' });
      // The bar names the primary process at caution level, where the panel's pill says Acidaemia
      // at danger level. The two are chosen separately.
      expect(await texts(page, '#resbar > *')).toEqual(['Gas', 'pH 7.21', 'Metabolic acidosis']);
      expect(await page.locator('#resbar .lvl-caution').count()).toBe(1);
    });
  });
});

describe('stored states that used to break the screen', () => {
  // None of these rows holds an object of values: vals is missing, null, an array or a text, or
  // the whole entry is a text. Four of them do not claim to be an example, yet the example takes
  // their place.
  it.each([
    [{ example: true }],
    [{ vals: null, example: false }],
    [{ vals: [], example: false }],
    [{ vals: 'pH 7.2', example: false }],
    ['abg'],
  ])('%j: the example is seeded, not the view error', async (abg) => {
    await withApp({ hash: '#abg', viewport: WIDE, ...seeded({ abg }) }, async ({ page }) => {
      await onAbg(page);
      expect(await page.locator('#view-abg .view-error').count()).toBe(0);
      expect((await panel(page)).summary).toBe(SUMMARY);
      // The flag is stored anew with the seeded values. A row that said example: false must not
      // leave the example's numbers looking like a patient's.
      expect((await stored(page)).example).toBe(true);
    });
  });

  it('values a stored record lacks take the empty text, the pressure sea level', async () => {
    // Here vals is an object, so the record is kept and only its gaps are filled. The stored
    // choice of chronic and the false example flag both have to survive that.
    const abg = { vals: { pH: 7.3, pCO2: 60, hco3: 28, timing: 'chronic' }, example: false };
    await withApp({ hash: '#abg', viewport: WIDE, ...seeded({ abg }) }, async ({ page }) => {
      await onAbg(page);
      expect((await panel(page)).summary).toBe(
        'Respiratory acidosis with the expected chronic compensation.',
      );
      expect(await page.inputValue('#abg-na')).toBe('');
      expect(await page.isChecked('#abg-patm-0')).toBe(true);
      expect(await page.isChecked('#abg-timing-2')).toBe(true);
      expect(await page.isVisible('#abg-example-tag')).toBe(false);
    });
  });

  it('values the form cannot show are read as the form shows them', async () => {
    // Number texts count as numbers, so '7.30' shows as 7.3. A timing or a pressure that is not
    // among the options falls back to option 0, and an object in place of the sodium reads as
    // empty. The pCO2 of 60 is in mmHg although the form is in kPa.
    const vals = { pH: '7.30', pCO2: 60, hco3: '28', timing: 'sometimes', patm: 700, pao2: 80 };
    const abg = { vals: { ...vals, fio2pct: 30, na: { n: 140 } }, example: false };
    await withApp({ hash: '#abg', viewport: WIDE, ...seeded({ abg }) }, async ({ page }) => {
      await onAbg(page);
      expect(await page.inputValue('#abg-pH')).toBe('7.3');
      expect(await page.inputValue('#abg-na')).toBe('');
      expect(await page.isChecked('#abg-timing-0')).toBe(true);
      expect(await page.isChecked('#abg-patm-0')).toBe(true);
      const list = await steps(page);
      expect(list[4]?.[2]).toBe('Enter sodium and chloride to calculate the anion gap.');
      // PaO2 and FiO2 are in the record so that this step is drawn. Its calc line shows that the
      // sum uses the 760 the form displays, not the stored 700.
      expect(list[5]?.[3]).toContain('× (760 − 47)');
      expect((await panel(page)).summary).toBe(
        'Respiratory acidosis with compensation consistent with either acute or chronic.',
      );
    });
  });

  it('an HCO3 the anion gap calculator does not take is not asked for again', async () => {
    await withApp({ hash: '#abg', viewport: WIDE }, async ({ page }) => {
      await onAbg(page);
      // The three values agree with each other: 10 kPa is 75 mmHg, 24 × 75 ÷ 70 = 25.7, and pH
      // 7.62 gives 24.0, a difference of 7%. So the HCO3 of 70 is accepted by this screen, and
      // only the anion gap has to refuse it.
      await type(page, 'pH', '7.62');
      await type(page, 'pCO2', '10');
      await type(page, 'hco3', '70');
      // Sodium and chloride are still the example's, so asking for them would mislead. The step
      // names the limit of 60 instead.
      expect((await steps(page))[4]?.slice(1)).toEqual([
        'Not calculated',
        'Anion gap not calculated for these values (the anion gap calculator takes HCO3 up to 60 mmol/L).',
        '',
      ]);
      // With the sodium gone there is something to ask for, and the request takes the place of the
      // limit even though HCO3 is still 70.
      await page.fill('#abg-na', '');
      expect((await stepTexts(page))[4]).toBe(
        'Enter sodium and chloride to calculate the anion gap.',
      );
      expect(await band(page, 4)).toBe('Not calculated');
    });
  });
});

describe('the A–a gradient calculator on oxygen', () => {
  // The caveat needs both an FiO2 above room air and an age. In the third row there is no age, so
  // no expected gradient is given that it could qualify.
  it.each([
    ['30', '45', true],
    ['21', '45', false],
    ['30', '', false],
  ])('FiO2 %s, age %j: the caveat in Dr Quib’s note %s', async (fio2, age, shown) => {
    await withApp({ hash: '#calc-aagrad', viewport: WIDE, permissions: CLIP }, async ({ page }) => {
      await page.waitForSelector('#in-aagrad-fio2pct');
      await page.fill('#in-aagrad-fio2pct', fio2);
      await page.fill('#in-aagrad-age', age);
      const note = await texts(page, '#calc-result .quibnote li');
      expect(note.includes(ON_O2)).toBe(shown);
      // The caveat belongs to the note alone. It must not turn up among the result's own details
      // as well, nor in the copied line checked below.
      expect(await texts(page, '#calc-result .res-detail li')).not.toContain(ON_O2);
      await page.click('#calc-copy');
      // The acknowledgement starts when the copy has gone through, so the clipboard is read only
      // after it.
      await page.waitForSelector('#calc-copy.ack-run');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied).toMatch(/^A–a gradient \d+ mmHg \(FiO2 \d+%, Patm 760\)/);
      expect(copied).not.toContain('room air');
    });
  });
});

describe('coming back to the screen', () => {
  it('shows what a fresh drawing shows; the drawing is kept only when it is one', async () => {
    await withApp({ hash: '#abg', viewport: WIDE }, async ({ page }) => {
      await onAbg(page);
      // Each case is a name, what is done before leaving, and whether the same drawing should be
      // kept on return. Typing 7.210 stores the same number as 7.21, but a fresh drawing would
      // write 7.21 in the box, so the old one cannot stay. A caret changes nothing that is drawn.
      const cases: ReturnCase[] = [
        ['nothing changed', async () => {}, true],
        ['a refused value typed', () => type(page, 'pH', '8.5'), false],
        [
          'a value typed as a fresh drawing writes it otherwise',
          () => type(page, 'pH', '7.210'),
          false,
        ],
        ['a caret placed in a box', () => page.click('#abg-na'), true],
        ['the explanation opened', () => openHow(page, 'view-abg'), false],
        ['a selection started', () => selectIn(page, '#view-abg .notice'), false],
        // what the drawing was made from, changed without a redraw
        [
          'a stored value changed in place',
          () =>
            inPage(page, (w) => {
              // The value is changed inside the record with no event and no redraw, so only a
              // comparison with what the drawing was made from can notice it.
              const abg = w.OV.data?.abg as { vals: Record<string, unknown> };
              abg.vals.na = 140;
            }),
          false,
        ],
        [
          'the gas unit changed',
          () =>
            inPage(page, (w) => {
              if (w.OV.data) w.OV.data.settings.gas = 'mmhg';
            }),
          false,
        ],
      ];
      await returnsAsFresh(page, '#abg', cases, '#abg-na');
      // the drawing kept acts on the record of the moment
      await type(page, 'na', '150');
      expect((await stored(page)).vals.na).toBe(150);
      // 150 − (100 + 10.0) = 40.0, so the boxes still write to the record in use, and the other
      // values are the example's again.
      expect((await stepTexts(page))[4]).toMatch(/^Anion gap 40\.0 mmol\/L/);
    });
  });
});
