// The kidney-linked medicines under the eGFR and creatinine clearance results, in the built page,
// used as a clinician would: the list at the default values, a changed creatinine, the note it
// adds, the groups kept open, the section gone without a result, and the linked tool.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PageGlobals } from '../../modules/types';
import { go, text, texts } from '../support/calc-page';
import { APP_PATH, DIST } from '../support/harness';
import { browserSuite } from '../support/suite';

const { withApp } = browserSuite();

/**
 * The first test opens the page once at each of these sizes, so the list's wording and its fit are
 * checked on a desktop screen and a phone. The later tests use the wide size.
 */
const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
/**
 * The whole sentence as the screen must show it. The note test expects a shortened form that ends
 * at "eGFR <60…", so this constant can't be reused there.
 */
const QUOTE =
  'Monitor creatinine and potassium after 2 weeks if eGFR <60 mL/minute and after 4 weeks if eGFR >60 mL/minute.';

/** Runs `fn` in the page with its globals (the function must not close over anything). */
const ov = <T>(page: Page, fn: (w: PageGlobals) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window)`) as Promise<T>;
/**
 * Gives one string per direct list item, so nested lists don't count. An item that stands for
 * several statements holds their numbers separated by spaces, as in '38 39', and still counts as
 * one entry.
 */
const entries = (page: Page, sel: string) =>
  page.locator(`${sel} > li`).evaluateAll((els) => els.map((e) => e.getAttribute('data-items')));
const title = (page: Page) => text(page, '#renal-title');

describe('the kidney medicines list', () => {
  it('lists the one quoted statement at the eGFR defaults, and counts those without words', async () => {
    for (const viewport of [WIDE, PHONE]) {
      await withApp({ hash: '#calc-egfr', viewport }, async ({ page }) => {
        expect(await title(page)).toBe(
          'Medicines in the STG with a kidney-related dose or use change at this level',
        );
        expect(await texts(page, '#renal-warn p')).toEqual([
          'This list is incomplete. The Standard Treatment Guidelines (STG), Hospital Level, Adults, 2019, have no complete kidney dosing table and refer to the South African Medicines Formulary (SAMF). Check the SAMF or the package insert before prescribing.',
          'Only statements quoted word for word from the STG are listed. A medicine that is not listed may still need a dose change.',
        ]);
        expect(await text(page, '#calc-after h3')).toBe(
          'Statements the STG gives for eGFR, matched to eGFR 73 mL/min/1.73 m²',
        );
        // Statement 39 is the one matched at eGFR 73 and statement 38 the one matched at 45. Both
        // carry the same sentence, because it names a level on each side of 60.
        expect(await entries(page, '#renal-main')).toEqual(['39']);
        const entry = '#renal-main > li';
        expect(await text(page, `${entry} .renal-med`)).toBe('Enalapril');
        expect(await page.getAttribute(`${entry} blockquote`, 'lang')).toBe('en');
        expect(await text(page, `${entry} blockquote`)).toBe(QUOTE);
        expect(await text(page, `${entry} .renal-src`)).toBe('STG page 7.3');
        expect(await text(page, '#renal-unavailable')).toBe(
          'STG statements that apply at this result but are not shown, because their wording is not in this version: 8',
        );
        // the section fits the screen it is on
        const overflow = await page.evaluate(
          () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
        );
        // A positive difference means the content is wider than the window and the page scrolls
        // sideways. The message names the width, since the same assertion runs for both sizes.
        expect(overflow, `${viewport.width} px`).toBeLessThanOrEqual(0);
      });
    }
  });

  it('follows the creatinine, and adds the list to the note basket', async () => {
    await withApp({ hash: '#calc-egfr', viewport: WIDE }, async ({ page }) => {
      // Raising the creatinine to 119 takes the eGFR from 73 to 45. That crosses 60, so the entry
      // changes from 39 to 38 and the count of statements without wording goes from 8 to 27.
      await page.fill('#in-egfr-scr', '119');
      expect(await text(page, '#calc-after h3')).toBe(
        'Statements the STG gives for eGFR, matched to eGFR 45 mL/min/1.73 m²',
      );
      expect(await entries(page, '#renal-main')).toEqual(['38']);
      expect(await text(page, '#renal-unavailable')).toMatch(/: 27$/);
      await page.click('#renal-add-note');
      expect(await text(page, '#toast')).toBe('Added to note (1)');
      expect(await text(page, '#basketCount')).toBe('1');
      // The note has to make sense away from the screen, so its heading carries the level and the
      // warning that the list is incomplete, and its last line keeps the count of 27 unlisted
      // statements.
      expect((await ov(page, (w) => w.OV.basketText())).split('\n')).toEqual([
        'STG 2019 kidney-linked medicines at eGFR 45 mL/min/1.73 m² (incomplete list; check the SAMF or package insert):',
        '- Enalapril: "Monitor creatinine and potassium after 2 weeks if eGFR <60…" (STG p. 7.3)',
        '- STG statements that apply here but are not in this list (wording not in this version): 27',
      ]);
      // Besides its text, the basket item keeps the figures behind it: the eGFR as a number and as
      // displayed, and the creatinine that was typed.
      expect(
        await ov(page, (w) => (w.OV.data?.basket[0] as { a: unknown } | undefined)?.a),
      ).toEqual({ kind: 'egfr', value: 45, display: '45', scr: 119 });
    });
  });

  it('matches none at the creatinine clearance defaults, with eGFR statements apart', async () => {
    await withApp({ hash: '#calc-crcl', viewport: WIDE }, async ({ page }) => {
      expect(await text(page, '#calc-after h3')).toBe(
        'Statements the STG gives for creatinine clearance, matched to CrCl 51 mL/min',
      );
      // With no match the id sits on a paragraph instead of a list. The `p` in the selector checks
      // that, and would fail on an empty list.
      expect(await text(page, 'p#renal-main')).toBe(
        'No quoted statement in this list matches this level.',
      );
      expect(await text(page, '#renal-unavailable')).toMatch(/: 4$/);
      expect(await text(page, '#renal-grp-other > summary')).toBe(
        'Stated for eGFR, not creatinine clearance (1)',
      );
      // One list item carries both statement numbers, because their sentence is the same and is
      // shown once.
      expect(await entries(page, '#renal-grp-other ul')).toEqual(['38 39']);
      // one sentence keyed below and above 60 is not a repeat
      expect(await page.textContent('#renal-grp-other .renal-src', { strict: true })).toBe(
        'STG page 7.3',
      );
      // Groups with nothing in them are still drawn with a count of 0, in this fixed order.
      expect(await texts(page, '.renal-grp > summary')).toEqual([
        'Stated for eGFR, not creatinine clearance (1)',
        'Serum creatinine statements with no fixed level (0)',
        'Stated for dialysis (0)',
        'Kidney-related statements with no eGFR, creatinine clearance or creatinine level stated (0)',
      ]);
    });
  });

  it('goes with the result, keeps its groups as left, and the linked tool reaches it', async () => {
    await withApp({ hash: '#calc-egfr', viewport: WIDE }, async ({ page }) => {
      // An age of 10 gives no eGFR result here. The section must then be emptied as well as
      // hidden, so that no medicines from the earlier result stay in the document.
      await page.fill('#in-egfr-age', '10');
      expect(await page.isHidden('#calc-after')).toBe(true);
      expect(await page.locator('#calc-after *').count()).toBe(0);
      await page.fill('#in-egfr-age', '60');
      expect(await page.isVisible('#calc-after')).toBe(true);
      expect(await entries(page, '#renal-main')).toEqual(['39']);

      await page.click('#link-renal');
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('renal-title');

      // a group opened from the keyboard stays open through every redraw, on both calculators
      await page.focus('#renal-grp-other > summary');
      // Enter on a focused summary toggles its details element natively. The `open` attribute then
      // reads as an empty string, while a closed group gives null.
      await page.keyboard.press('Enter');
      expect(await page.getAttribute('#renal-grp-other', 'open')).toBe('');
      await page.fill('#in-egfr-scr', '90');
      expect(await page.getAttribute('#renal-grp-other', 'open')).toBe('');
      await go(page, 'crcl');
      expect(await page.getAttribute('#renal-grp-other', 'open')).toBe('');
      // The group nobody opened is still closed, which shows that the open state is remembered
      // group by group.
      expect(await page.getAttribute('#renal-grp-noLevel', 'open')).toBeNull();
    });
  });

  it('ships no test text in the built page', () => {
    // This test reads the built file from disk and opens no browser. The second expectation
    // matters to the first: an empty or wrong file would also lack the test text.
    const html = readFileSync(join(DIST, APP_PATH), 'utf8');
    expect(html).not.toContain('SYNTHETIC TEST TEXT');
    expect(html).toContain('Monitor creatinine and potassium after 2 weeks if eGFR');
  });
});
