// The whole catalogue in the built page, used as a clinician would: every calculator opened from
// its library row shows its default result and copies its exact line; the mode switch offers
// what each mode offers; and a note keeps the wording of the mode it was added in.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  ACUTE,
  BP_ESC,
  BP_ZA,
  CARDIO,
  CV_INTL,
  CV_ZA,
  LEVEL,
  MISC,
  MODAL,
  PARA_INTL,
  PARA_ZA,
  RENAL,
  type Row,
  TODAY,
} from '../support/calc-defaults';
import { copyResult, go, headline, onScreen, text, texts } from '../support/calc-page';
import { type App, waitForStartup } from '../support/harness';
import { inPage, type PageWindow } from '../support/in-page';
import { browserSuite } from '../support/suite';

const { withApp } = browserSuite();

const WIDE = { width: 1280, height: 800 };
/**
 * Cases that call copyResult pass these clipboard permissions; the cases that only read the note
 * list do without them.
 */
const CLIP = ['clipboard-read', 'clipboard-write'];

// ---------------------------------------------------------------- helpers

/** Opens the app with the page's clock fixed at TODAY (timers keep running). */
async function openAt(app: App, hash = '#calc') {
  // The clock is set before the page loads, so code that reads the date while the page starts
  // already gets TODAY.
  await app.page.clock.setFixedTime(TODAY);
  await app.page.goto(app.url + hash);
  await waitForStartup(app.page);
}

/**
 * Both tests are needed. When #view-calc is missing, the optional chain gives undefined and the
 * first test passes, so the search box has to be there as well before the library counts as drawn.
 */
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
  // Library rows carry the id "lib-" plus the calculator's id, the same form that libIds takes
  // apart.
  await page.click(`#lib-${id}`);
  await onScreen(page, id);
  // The order matters: the three headline parts (value, unit, band), then the level, then the
  // copied line. The expected rows of the catalogue test are built in the same order.
  const row = [...(await headline(page)), await level(page), await copyResult(page)];
  // Going back is part of the job: the next call clicks a library row, which needs the library on
  // screen again.
  await page.click('#view-calcdetail a.back');
  await onLibrary(page);
  return row;
};
/**
 * Waits until the page reports the new mode, not until a screen is redrawn. Callers therefore
 * follow it with onLibrary, onScreen or a wait of their own before they read the screen. The mode
 * is handed over as an argument because the waiting function runs in the page and can't see
 * variables of the test.
 */
const switchMode = async (page: Page, mode: 'za' | 'intl') => {
  await page.click(`label:has(#region-top-${mode})`);
  await page.waitForFunction((m) => (window as PageWindow).OV.region() === m, mode);
};
/**
 * Gives the ids in page order with the first four characters cut off, so "lib-egfr" becomes
 * "egfr".
 */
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
    // The page is not opened here: openAt does that, because the clock has to be fixed first.
    await withApp({ noGoto: true, viewport: WIDE, permissions: CLIP }, async (app) => {
      await openAt(app);
      const got: Record<string, string[]> = {};
      // The calculators are opened one after another, since they share one page. Results are
      // stored under their id, so a failed comparison shows which calculator differs.
      for (const [id] of rows) got[id] = await fromLibrary(app.page, id);
      // LEVEL is slipped in between the band and the copied line, to match what fromLibrary
      // returns. An id without an entry in LEVEL gives undefined, which does not equal the empty
      // string that level returns when there is no pill.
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
      // 5.5 mmol/L is shown as 99.1, with one decimal in the box; the note taken below rounds the
      // same value to 99.
      expect([
        await page.inputValue('#unit-glucose-a'),
        await page.inputValue('#unit-glucose-b'),
      ]).toEqual(['5.5', '99.1']);
      // the converter has no result bar and no result panel of its own
      expect(await page.locator('#calc-result').count()).toBe(0);
      await page.click('#unit-glucose-note');
      expect(await text(page, '#basketCount')).toBe('1');
      expect(await inPage(page, (w) => w.OV.basketText())).toBe('Glucose 5.5 mmol/L = 99 mg/dL');
      // A decimal comma must be read like a point. Read as 5.5, the entry leaves the other box at
      // 99.1; read as 55 or as nothing, it would change it.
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
      // The converter has no result row in the lists, so its id is added by hand. The comparison
      // below sorts both sides, so the place it takes does not affect the outcome.
      catalogue.splice(catalogue.indexOf('drip') + 1, 0, 'units');
      // the SATS triage tool, once part of the page, is the one calculator of one mode only
      const za = (await libIds(page)).filter((id) => id !== 'tews');
      // Copies are sorted because sort changes an array in place, and za must keep the page order
      // for the comparison made after the mode switch.
      expect([...za].sort()).toEqual([...catalogue].sort());
      expect(za).toHaveLength(44);
      await switchMode(page, 'intl');
      await onLibrary(page);
      // This comparison is unsorted, so International mode must show the same rows in the same
      // order. The list is not filtered here either: a "tews" row in this mode would fail the
      // test.
      expect(await libIds(page)).toEqual(za);

      // a definition that lists only South Africa, as the triage tool does
      await inPage(page, ({ OV }) => {
        // Registered while the page is in International mode, so the row must stay away at first.
        // The fixed compute result is enough, as only the row and its screen are tested.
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
        // The library was drawn before the definition was added, so it is drawn again before the
        // test looks for the row.
        OV.rerender();
      });
      expect(await page.locator('#lib-zaonly').count()).toBe(0);
      // The category heading must be missing too: a category with nothing to offer in this mode
      // leaves no empty heading behind.
      expect(await texts(page, '.lib-list h2')).not.toContain('Triage');
      await switchMode(page, 'za');
      // The sibling selector also checks the place: the row has to sit in a list that follows the
      // Triage heading.
      expect(await page.locator('#cat-triage ~ ul #lib-zaonly').count()).toBe(1);
      await page.click('#lib-zaonly');
      await onScreen(page, 'zaonly');
      // switching mode on its screen leads back to the library
      await switchMode(page, 'intl');
      await page.waitForFunction(() => location.hash === '#calc');
      await onLibrary(page);
      // The address is set by hand while International mode is still on. A calculator that the
      // mode does not offer can't be reached this way either, and its detail view stays hidden.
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
        // isVisible is false for a missing element as well as a hidden one, so the test holds
        // however the page leaves the choice out.
        expect(await system.isVisible()).toBe(false);
        expect(await copyResult(page)).toBe(BP_ZA);
        await switchMode(page, 'intl');
        await onScreen(page, 'bpclass');
        expect(await system.isVisible()).toBe(true);
        // The first system is the one preselected, and BP_ESC is the line that goes with it.
        expect(await page.isChecked('#in-bpclass-system-0')).toBe(true);
        expect(await headline(page)).toEqual(['146/88', 'mmHg', 'Grade 1 hypertension']);
        expect(await copyResult(page)).toBe(BP_ESC);
        await page.click('label:has(#in-bpclass-system-1)');
        // The reading is unchanged, only the system differs: 146/88 is grade 1 under the first
        // system and stage 2 under the second, and the pill's level becomes danger.
        expect(await headline(page)).toEqual(['146/88', 'mmHg', 'Stage 2 hypertension']);
        expect(await page.locator('#calc-result .res-band .lvl-danger').count()).toBe(1);
        expect(await copyResult(page)).toBe(
          'BP 146/88 mmHg: stage 2 hypertension (ACC/AHA 2017, office)',
        );
        await switchMode(page, 'za');
        await onScreen(page, 'bpclass');
        expect(await system.isVisible()).toBe(false);
        // The second system was still selected when the mode changed. South African mode must give
        // its own line again, unaffected by that choice.
        expect(await copyResult(page)).toBe(BP_ZA);
      },
    );
  });

  it('cardiovascular risk and paracetamol word their result, notes and sources by mode', async () => {
    await withApp({ hash: '#calc-cvrisk', viewport: WIDE, permissions: CLIP }, async ({ page }) => {
      /** The "How it is calculated" block, opened as a reader would open it. */
      const screen = async () => {
        const how = page.locator('#view-calcdetail details.how');
        // The block is clicked only when closed. A click on an open block would close it, and
        // innerText leaves out text that is not rendered.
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
      // The sources are read only after the calculator is back on screen, since switchMode does
      // not wait for that.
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
      // The numbers follow a line that halves every 4 hours from its 4 hour value. At 6 hours, 150
      // × 2^(−2/4) is 106.1 and 100 × 2^(−2/4) is 70.7. The patient's 120 lies above both, which
      // gives the "also on or above" wording.
      expect(await texts(page, '#calc-result .res-detail li')).toEqual([
        'Treatment line at 6.0 h: 106.1 mg/L (702 µmol/L). Patient: 120 mg/L (794 µmol/L).',
        '100 mg/L line at 6.0 h: 70.7 mg/L (468 µmol/L): also on or above the 100 line.',
      ]);
      const notes = await texts(page, '#calc-result .quibnote li');
      // Each mode has one note the other lacks, so both are checked in both modes: the comparison
      // note belongs to International mode, the helpline to South African mode.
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
      // The stored note records its bands as "za", so its wording does not depend on the mode that
      // is on later. Other fields of the entry are not checked.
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
      // The same calculator added in another mode makes a second note; it does not replace or
      // reword the first.
      await page.click('#calc-add-note');
      expect(await text(page, '#basketCount')).toBe('2');
      expect(await inPage(page, (w) => w.OV.basketText())).toBe(`${CV_ZA}\n${CV_INTL}`);
      // Switching back changes neither note: each keeps its own wording, in the order in which
      // they were added.
      await switchMode(page, 'za');
      expect(await inPage(page, (w) => w.OV.basketText())).toBe(`${CV_ZA}\n${CV_INTL}`);
    });
  });
});
