// The hive in the built page, used as a clinician would: stored favourites, keys, buttons, the
// list's Show all across a reload, the side rail, and the opens it counts.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type App, waitForStartup } from '../support/harness';
import { TEN_HIVED } from '../support/hive';
import { browserSuite } from '../support/suite';

const { withApp } = browserSuite();

/**
 * The rail tests run at 1280 px, where the "none hived" test expects the rail to be visible; the
 * honeycomb tests then set exact widths themselves with widthOf.
 */
const WIDE = { width: 1280, height: 900 };
const PHONE = { width: 390, height: 900 };
const TEN = [...TEN_HIVED];

/** The stored record with these favourites and hive options, as the page would have saved it. */
const record = (favs: unknown[], hive: Record<string, unknown> = {}, more: object = {}) => ({
  'orvane.v1': JSON.stringify({
    v: 2,
    favs,
    hive: { arrange: 'mine', view: 'hive', ...hive },
    ...more,
  }),
});

/**
 * With no record stored, the fallback string 'null' parses to null, so callers that read .favs
 * need a record to be there. Writes are delayed, so after a change callers either poll this or
 * move a held clock.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('orvane.v1') ?? 'null'));
/**
 * Ids come in document order, not by position on screen. In the honeycomb a hidden cell still
 * counts here, while the list leaves its tenth row out of the document, which is why the list test
 * can count nine with this.
 */
const shown = (page: Page) =>
  page.$$eval('#hive-body [data-id]', (els) => els.map((e) => (e as HTMLElement).dataset.id));
/**
 * An empty string means that focus is on something without an id, the body included.
 */
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.id ?? '');
/**
 * Reads the text as it stands, without waiting for a change, so an old message would still be
 * returned. Consecutive checks therefore expect different wording.
 */
const toast = (page: Page) => page.locator('#toast').textContent();
const library = { hash: '#calc&nobuzz' };

describe('the hive in the library', () => {
  it('two hived: keys move a calculator, the order is stored after the delay', async () => {
    // With noGoto the test loads the page itself, because the clock has to be installed before any
    // of the page's own scripts run.
    await withApp(
      { ...library, viewport: PHONE, local: record(['egfr', 'crcl']), noGoto: true },
      async (app) => {
        const { page } = app;
        // Installed before goto, so that the timer behind the delayed save is made on the
        // controlled clock. The later pause is set a minute ahead because pauseAt can only jump
        // forward.
        await page.clock.install();
        await page.goto(app.url);
        await waitForStartup(page);
        // from here on the page's time moves only when the test moves it
        await page.clock.pauseAt(Date.now() + 60_000);
        expect(await page.locator('#hiveTitle').textContent()).toBe('Your hive');
        expect(await page.locator('.hive-count').textContent()).toBe('2 hived');
        expect(await page.locator('.hive-head .hive-seg label').allTextContents()).toEqual([
          'Hive',
          'List',
        ]);
        expect(await page.locator('#hive-edit').textContent()).toBe('Edit');
        await page.click('#hive-edit');
        expect(await focusedId(page)).toBe('hive-done');
        await page.focus('#hive-crcl');
        await page.keyboard.press('ArrowLeft');
        expect(await toast(page)).toBe('CrCl moved to place 1 of 2.');
        expect(await focusedId(page)).toBe('hive-crcl');
        expect(await shown(page)).toEqual(['crcl', 'egfr']);
        // 249 ms and then 1 ms more pin the save delay to exactly 250 ms after the key press. The
        // clock is held, so the checks in between use up none of it.
        await page.clock.runFor(249);
        expect((await stored(page)).favs).toEqual(['egfr', 'crcl']);
        await page.clock.runFor(1);
        expect((await stored(page)).favs).toEqual(['crcl', 'egfr']);
        // CrCl is now in place 1, so the press can only give a message. Running 300 ms, longer
        // than the save delay, shows that the stored order stays as it was.
        await page.keyboard.press('ArrowLeft');
        expect(await toast(page)).toBe('CrCl is already first.');
        await page.clock.runFor(300);
        expect((await stored(page)).favs).toEqual(['crcl', 'egfr']);
      },
    );
  });

  it('A–Z puts eGFR before FENa; a key move there adopts My order', async () => {
    await withApp(
      { ...library, viewport: PHONE, local: record(['fena', 'egfr', 'crcl']) },
      async ({ page }) => {
        await page.click('label:has(#hive-arr-az)');
        // Case must be ignored here: sorted by character code, the capital F of FENa would come
        // before the small e of eGFR.
        expect(await shown(page)).toEqual(['crcl', 'egfr', 'fena']);
        // Choosing A–Z saves only the arrangement; favs keeps the user's own order, so that My
        // order can be returned to. Polling allows for the delayed save.
        await expect
          .poll(() => stored(page))
          .toMatchObject({ favs: ['fena', 'egfr', 'crcl'], hive: { arrange: 'az' } });
        await page.click('#hive-edit');
        await page.focus('#hive-fena');
        // The move starts from the order on screen, not from the stored one. FENa is third in
        // crcl, egfr, fena, goes up to second, and the result crcl, fena, egfr replaces favs as
        // the new My order.
        await page.keyboard.press('ArrowUp');
        expect(await toast(page)).toBe('Now in My order. FENa moved to place 2 of 3.');
        await expect
          .poll(() => stored(page))
          .toMatchObject({ favs: ['crcl', 'fena', 'egfr'], hive: { arrange: 'mine' } });
      },
    );
  });

  it('remove and undo with their focus; down to one ends edit mode and the undo', async () => {
    await withApp(
      { ...library, viewport: PHONE, local: record(['egfr', 'crcl', 'fena']) },
      async ({ page }) => {
        await page.click('#hive-edit');
        // The pressed button goes away with its calculator, so focus must be handed on. It passes
        // to the remove button of the next one, FENa, and a keyboard user keeps their place.
        await page.click('#hive-rm-crcl');
        expect(await toast(page)).toBe('CrCl removed from your hive.');
        expect(await focusedId(page)).toBe('hive-rm-fena');
        expect(await page.locator('#hive-undo').textContent()).toBe('Undo remove CrCl');
        // Undo puts CrCl back in its old second place, not at the end, and focus returns to its
        // own remove button.
        await page.click('#hive-undo');
        expect(await toast(page)).toBe('CrCl is back in your hive.');
        expect(await shown(page)).toEqual(['egfr', 'crcl', 'fena']);
        expect(await focusedId(page)).toBe('hive-rm-crcl');
        await page.click('#hive-rm-crcl');
        await page.click('#hive-rm-fena');
        // count() doesn't wait, so the edit controls have to be gone as soon as the second removal
        // is done. With one calculator left there is nothing to reorder.
        expect(await page.locator('#hive-done, #hive-undo, .hive-editbar').count()).toBe(0);
        expect(await page.locator('.hive-count').textContent()).toBe('1 hived');
        await expect.poll(async () => (await stored(page)).favs).toEqual(['egfr']);
        // the library's own toggle agrees
        expect(await page.locator('#star-crcl-lib').getAttribute('aria-pressed')).toBe('false');
      },
    );
  });

  it('the move buttons take one click, are 24 px or more, and work in both views', async () => {
    await withApp(
      { ...library, viewport: PHONE, local: record(['egfr', 'crcl', 'fena']) },
      async ({ page }) => {
        await page.click('#hive-edit');
        // Each pass moves eGFR down and up again, so the list pass starts from the same order as
        // the hive pass and can expect the same texts.
        for (const view of ['hive', 'list']) {
          if (view === 'list') await page.click('label:has(#hive-view-list)');
          // boundingBox gives null for an element that isn't visible; the width is then undefined
          // and the comparison fails rather than passing by accident.
          const box = await page.locator('#hive-down-egfr').boundingBox();
          expect(box?.width).toBeGreaterThanOrEqual(24);
          expect(box?.height).toBeGreaterThanOrEqual(24);
          expect(await page.locator('#hive-up-egfr').isDisabled()).toBe(true);
          await page.click('#hive-down-egfr');
          expect(await toast(page)).toBe('eGFR moved to place 2 of 3.');
          // The click waits for the button to be enabled, which it is only while eGFR is off first
          // place. Back in first place the up button is disabled again and can't hold focus, so
          // focus is expected on the down button.
          await page.click('#hive-up-egfr');
          expect(await shown(page)).toEqual(['egfr', 'crcl', 'fena']);
          expect(await focusedId(page)).toBe('hive-down-egfr');
        }
      },
    );
  });

  it('ten in the list: nine and Show all 10, all ten after the press and after a reload', async () => {
    await withApp(
      { ...library, viewport: WIDE, local: record(TEN, { view: 'list' }) },
      async ({ page }) => {
        expect(await shown(page)).toHaveLength(9);
        expect(await page.locator('#hive-more').textContent()).toBe('Show all 10');
        await page.click('#hive-more');
        expect(await shown(page)).toEqual(TEN);
        expect(await page.locator('#hive-more').textContent()).toBe('Show fewer');
        // The choice is kept in sessionStorage, apart from the saved record: it lasts through a
        // reload of the same tab but not into a new session.
        expect(await page.evaluate(() => sessionStorage.getItem('pellam.hiveAll'))).toBe('1');
        await page.reload();
        await waitForStartup(page);
        expect(await shown(page)).toHaveLength(10);
        expect(await page.locator('#hive-more').textContent()).toBe('Show fewer');
        // the rail lists every one, in the hive's order
        expect(await page.$$eval('#railFav .railfav', (els) => els.map((e) => e.id))).toEqual(
          TEN.map((id) => `railfav-${id}`),
        );
      },
    );
  });

  it('none hived: the empty hive and the rail line', async () => {
    await withApp({ ...library, viewport: WIDE }, async ({ page }) => {
      expect(await page.locator('#hive-empty p').textContent()).toBe(
        'Nothing hived yet. Hive a calculator with the hexagon beside it and Dr Quib keeps it here, just for you.',
      );
      expect(await page.locator('#railFav .rail-empty').textContent()).toBe(
        'Hived calculators appear here.',
      );
      // textContent is also read from hidden elements, so the line above would pass with the rail
      // out of sight; visibility needs its own check.
      expect(await page.locator('#railFav').isVisible()).toBe(true);
      // hiving from the library row fills both
      await page.click('#star-egfr-lib');
      expect(await shown(page)).toEqual(['egfr']);
      // textContent joins the texts inside the rail entry with nothing between them, so an entry
      // that holds eGFR twice reads as one run.
      expect(await page.locator('#railfav-egfr').textContent()).toBe('eGFReGFR');
    });
  });
});

describe('counting opens', () => {
  // Reads the counts in the page's memory, not the stored record, so no save delay has to be
  // waited out.
  const uses = (app: App) =>
    app.page.evaluate(
      () => (window as unknown as { OV: { data: { uses: Record<string, unknown> } } }).OV.data.uses,
    );
  // Setting the hash returns before the page has acted on it. Follow it with onCalc, or with a
  // click that waits for its target, before checking anything.
  const route = (app: App, hash: string) =>
    app.page.evaluate((h) => {
      location.hash = h;
    }, hash);
  // Waits until the detail view is visible and holds an input of this calculator. The hyphen after
  // the id keeps one id from matching a longer one that begins the same way.
  const onCalc = (app: App, id: string) =>
    app.page.waitForSelector(`#view-calcdetail:not([hidden]) [id^="in-${id}-"]`);

  it('a redraw of the screen is no open; coming back through the hive is', async () => {
    await withApp(
      { hash: '#calc-egfr&nobuzz', viewport: WIDE, local: record(['egfr', 'crcl']) },
      async (app) => {
        await onCalc(app, 'egfr');
        // Setting the language and pressing the theme button redraw the same calculator. The count
        // must stay at the 1 that the first load gave, and the exact comparison also shows that
        // crcl has no entry.
        await app.page.evaluate(() =>
          (window as unknown as { OV: { setLang(c: string): void } }).OV.setLang('en'),
        );
        await app.page.click('#themeBtn');
        await app.page.click('#themeBtn');
        expect(await uses(app)).toEqual({ egfr: 1 });
        // Leaving for the library ends the visit, so the same calculator opened again counts as a
        // second open.
        await route(app, '#calc');
        await app.page.click('#hive-egfr');
        await onCalc(app, 'egfr');
        expect(await uses(app)).toEqual({ egfr: 2 });
      },
    );
  });

  it('straight from one calculator to another counts the second once, redraws included', async () => {
    await withApp(
      { hash: '#calc-egfr&nobuzz', viewport: WIDE, local: record(['egfr', 'crcl']) },
      async (app) => {
        await onCalc(app, 'egfr');
        // The rail leads from one calculator to the other without the library in between, so the
        // count has to notice the change of calculator and not just the entry to the detail view.
        await app.page.click('#railfav-crcl');
        await onCalc(app, 'crcl');
        await app.page.evaluate(() =>
          (window as unknown as { OV: { rerender(): void } }).OV.rerender(),
        );
        await app.page.evaluate(() =>
          (window as unknown as { OV: { setLang(c: string): void } }).OV.setLang('en'),
        );
        expect(await uses(app)).toEqual({ egfr: 1, crcl: 1 });
        // Going back to egfr directly is a change of calculator too, so its count goes from 1 to 2
        // while crcl, redrawn twice, stays at 1.
        await route(app, '#calc-egfr');
        await onCalc(app, 'egfr');
        expect(await uses(app)).toEqual({ egfr: 2, crcl: 1 });
      },
    );
  });

  it('arranged by use, the rail reorders as soon as an open is counted', async () => {
    await withApp(
      {
        hash: '#calc&nobuzz',
        viewport: WIDE,
        local: record(['egfr', 'crcl'], { arrange: 'used' }),
      },
      async (app) => {
        const railIds = () => app.page.$$eval('#railFav .railfav', (els) => els.map((e) => e.id));
        // Nothing has been opened yet, so both stand at zero and the tie keeps the order of favs.
        expect(await railIds()).toEqual(['railfav-egfr', 'railfav-crcl']);
        await app.page.click('#railfav-crcl');
        await onCalc(app, 'crcl');
        // One open against none puts crcl first. The ids are read once, without polling, so the
        // rail must already be in its new order when the calculator's inputs are on screen.
        expect(await railIds()).toEqual(['railfav-crcl', 'railfav-egfr']);
      },
    );
  });
});

describe('accessibility of the hive', () => {
  // The library's source is read as text so that it can be injected into the page as an init
  // script. An ES module has no require of its own, hence createRequire to find the package.
  const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  // Two views, edit mode off and on, and two themes give eight cases. The const assertions keep
  // the literal types, so that scheme fits the colorScheme option.
  const CASES = (['hive', 'list'] as const).flatMap((view) =>
    [false, true].flatMap((edit) =>
      (['light', 'dark'] as const).map((scheme) => [view, edit, scheme] as const),
    ),
  );

  it.each(CASES)('the %s view, edit mode %s, %s theme', async (view, edit, scheme) => {
    const opts = {
      ...library,
      viewport: PHONE,
      colorScheme: scheme,
      initScript: AXE,
      local: record(TEN, { view, arrange: 'cat' }, { uses: { egfr: 2 } }),
    };
    await withApp(opts, async ({ page }) => {
      // Removing one calculator brings up the undo button, so the scan covers that as well as the
      // other edit controls.
      if (edit) {
        await page.click('#hive-edit');
        await page.click('#hive-rm-crcl');
      }
      const found = await page.evaluate(async () => {
        const axe = (
          window as unknown as {
            axe: {
              run(
                ctx: Element,
                o: object,
              ): Promise<{
                violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
              }>;
            };
          }
        ).axe;
        // The scan is limited to the hive's own section, so faults elsewhere in the library don't
        // fail these cases.
        const result = await axe.run(document.querySelector('.lib-hive') as Element, {
          resultTypes: ['violations'],
        });
        // Only serious and critical findings count; lesser ones are dropped. Each becomes a string
        // with the rule and the elements, so a failing comparison says where to look.
        return result.violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      });
      expect(found).toEqual([]);
    });
  });
});

describe('the honeycomb', () => {
  /** Sets the honeycomb's width and waits until it is laid out at it. */
  const widthOf = async (page: Page, px: number) => {
    await page.evaluate((w) => {
      (document.querySelector('.hive-wrap') as HTMLElement).style.width = `${w}px`;
    }, px);
    // Works out the expected cell width with the layout's own formula and waits for --hw to match.
    // Below 420 px a column needs 82 px, otherwise 100. For 360 px: 360 / 82 − 0.5 is 3.89, so 3
    // columns, and 359.5 / 3.5 gives 102.71 px. The extra half column leaves room for the shifted
    // rows, and 120 px is the cap. While --hw is missing the comparison is with NaN, which keeps
    // it waiting.
    await page.waitForFunction((w) => {
      const grid = document.getElementById('hive-body');
      const hw = Number.parseFloat(grid?.style.getPropertyValue('--hw') ?? '');
      const cols = Math.max(1, Math.floor(w / (w < 420 ? 82 : 100) - 0.5));
      return Math.abs(hw - Math.min(120, (w - 0.5) / (cols + 0.5))) < 0.001;
    }, px);
  };
  // Takes the inline styles that the layout wrote, not measured boxes, so the values are exact
  // strings. Hidden cells are included; callers filter them out.
  const cells = (page: Page) =>
    page.$$eval('#hive-body .hive-cell', (els) =>
      els.map((e) => {
        const s = (e as HTMLElement).style;
        return {
          id: (e as HTMLElement).dataset.id,
          hidden: (e as HTMLElement).hidden,
          left: s.left,
          top: s.top,
          width: s.width,
          height: s.height,
        };
      }),
    );
  const height = (page: Page) =>
    page.evaluate(
      () => (document.getElementById('hive-body') as HTMLElement).getBoundingClientRect().height,
    );

  it('360 px wide: three columns of 102.71 px, nine of ten, and one row pitch more on Show all', async () => {
    await withApp({ ...library, viewport: PHONE, local: record(TEN) }, async ({ page }) => {
      await widthOf(page, 360);
      const all = await cells(page);
      expect(all.filter((c) => !c.hidden)).toHaveLength(9);
      expect(all[9]?.hidden).toBe(true);
      // The fourth cell begins the second row, shifted by half a cell (51.36) and lowered by three
      // quarters of the cell height: 0.75 × 118.6 is 88.95. Rows overlap by the remaining quarter,
      // which is how the hexagons interlock.
      expect(all.slice(0, 4).map((c) => [c.left, c.top])).toEqual([
        ['0px', '0px'],
        ['102.71px', '0px'],
        ['205.43px', '0px'],
        ['51.36px', '88.95px'],
      ]);
      expect(new Set(all.map((c) => `${c.width} ${c.height}`))).toEqual(
        new Set(['102.71px 118.6px']),
      );
      expect(await page.locator('#hive-more').textContent()).toBe('Show all 10');
      const before = await height(page);
      await page.click('#hive-more');
      // Both heights have to be measured at 360 px for their difference to mean one row, so the
      // width is set again after the press.
      await widthOf(page, 360);
      expect((await cells(page)).filter((c) => !c.hidden)).toHaveLength(10);
      // Nine cells fill three rows of three; the tenth opens a fourth row and adds one pitch. Zero
      // digits means within half a pixel.
      expect((await height(page)) - before).toBeCloseTo(88.95, 0);
      const fill = await page.locator('#hive-egfr .hive-fill').getAttribute('points');
      // An upright regular hexagon in a space 100 units wide: its sides lie 6 units in, so it is
      // 88 wide and 88 × 2 / √3 = 101.61 high, from 6.93 to 108.54.
      expect(fill).toBe('50.00,6.93 94.00,32.33 94.00,83.14 50.00,108.54 6.00,83.14 6.00,32.33');
    });
  });

  // The two sides of the 420 px limit. At 420 the divisor is 100: 4.2 − 0.5 gives 3 columns, and
  // three rows hold nine. At 419 it is 82: 5.11 − 0.5 gives 4 columns, so the narrower hive has
  // room for all ten.
  it.each([
    [420, 3, 9],
    [419, 4, 10],
  ])('%d px wide: %d columns, %d of ten shown', async (px, cols, n) => {
    await withApp({ ...library, viewport: WIDE, local: record(TEN) }, async ({ page }) => {
      await widthOf(page, px);
      const tops = (await cells(page)).filter((c) => !c.hidden).map((c) => c.top);
      // Cells of the first row have a top of 0px, so counting those counts the columns.
      expect(tops.filter((t) => t === '0px')).toHaveLength(cols);
      expect(tops).toHaveLength(n);
    });
  });

  it('the texts fit: a typeset name alone, a hyphen that holds, a long name cut at a word', async () => {
    await withApp(
      { ...library, viewport: PHONE, local: record(['chadsvasc', 'meld', 'fena', 'crcl']) },
      async ({ page }) => {
        await page.evaluate(() => {
          const w = window as unknown as {
            LANG: { en: { s: { c: { fena: { name: string } } } } };
            OV: { rerender(): void; forgetTexts(): void };
          };
          w.LANG.en.s.c.fena.name =
            'Fractional excretion of sodium, from the urine and the plasma sodium and creatinine, with the urine flow';
          // one word too wide for any cell: it overflows or goes, but never breaks at a dash
          (w.LANG.en.s.c as unknown as Record<string, { name: string }>).crcl = {
            ...(w.LANG.en.s.c as unknown as Record<string, { name: string }>).crcl,
            name: 'Creatinine-clearance-by-the-Cockcroft–Gault-formula estimate',
          };
          // The names were changed behind the page's back, so the texts it holds are dropped
          // first; the redraw then has to read the new ones.
          w.OV.forgetTexts();
          w.OV.rerender();
        });
        await widthOf(page, 300);
        expect(await page.locator('#hive-chadsvasc .hive-abbr').textContent()).toBe('CHA₂DS₂-VASc');
        expect(await page.locator('#hive-chadsvasc .hive-name').count()).toBe(0);
        const meld = await page.evaluate(() => {
          const word = [...document.querySelectorAll('#hive-meld .hive-w')].find(
            (w) => w.textContent === 'MELD-Na',
          );
          // An inline element has one client rect for each line it runs over, so 1 means the
          // hyphen didn't break. −1 marks a word that wasn't found, which is a different failure
          // from a split.
          return word ? word.getClientRects().length : -1;
        });
        expect(meld).toBe(1);
        // The three widths give quite different cells: 120 px makes one column of 79.67 px, 200 px
        // one column held at the 120 px cap, and 300 px three columns of 85.57 px. Ending on 300
        // matters, as FENa is measured at that width below.
        for (const px of [120, 200, 300]) {
          await widthOf(page, px);
          // Hidden cells are left out because their words have no client rects and would be
          // reported as split.
          const split = await page.$$eval('#hive-body .hive-cell:not([hidden]) .hive-w', (els) =>
            els.filter((e) => e.getClientRects().length !== 1).map((e) => e.textContent),
          );
          expect(split).toEqual([]);
        }
        const fena = await page.evaluate(() => {
          const name = document.querySelector('#hive-fena .hive-name') as HTMLElement;
          const size = Number.parseFloat(getComputedStyle(name).fontSize);
          // The number of lines is the height divided by a line height of 1.2 times the font size.
          // The limit of 2.2 checked below allows two lines and some rounding.
          return {
            text: name.textContent,
            size,
            lines: name.getBoundingClientRect().height / (1.2 * size),
          };
        });
        expect(fena.text).toMatch(/^Fractional excretion[^,]*…$/);
        // The cut falls after a whole word: no space, comma, colon or dash may be left hanging
        // before the ellipsis.
        expect(fena.text).not.toMatch(/[\s,;:–-]…$/);
        expect(fena.size).toBe(9);
        expect(fena.lines).toBeLessThan(2.2);
        // drawn again at its own width, each cell takes what its fitting found before
        const fitted = () =>
          page.$$eval('#hive-body .hive-txt', (els) =>
            els.map((e) => [
              e.textContent,
              ...[...e.children].map((c) => getComputedStyle(c).fontSize),
            ]),
          );
        const redraw = () =>
          page.evaluate(() => (window as unknown as { OV: { rerender(): void } }).OV.rerender());
        await redraw();
        // The first redraw sets the baseline, and a second one must give the same texts and font
        // sizes.
        const first = await fitted();
        await redraw();
        expect(await fitted()).toEqual(first);
        // Makes sure that a shortened text was among those compared; otherwise the equality would
        // say nothing about the cut.
        expect(first.some(([t]) => t?.endsWith('…'))).toBe(true);
        // Only the visible name is shortened. The accessible label keeps it whole, so a screen
        // reader loses nothing.
        expect(await page.locator('#hive-fena').getAttribute('aria-label')).toBe(
          'FENa, Fractional excretion of sodium, from the urine and the plasma sodium and creatinine, with the urine flow',
        );
      },
    );
  });

  it('a change of width lays the cells out again; a change of height does not', async () => {
    await withApp({ ...library, viewport: PHONE, local: record(TEN) }, async ({ page }) => {
      await widthOf(page, 360);
      const first = await page.locator('#hive-body .hive-cell').first().elementHandle();
      // A planted mark: laying the cells out writes every left anew, so the 1px survives only as
      // long as no layout runs.
      await page.evaluate(() => {
        (document.querySelector('#hive-body .hive-cell:nth-child(2)') as HTMLElement).style.left =
          '1px';
      });
      await page.setViewportSize({ width: PHONE.width, height: 600 });
      // Two animation frames give a resize handler time to run, so the unchanged mark shows that
      // height is ignored and not that the check came too early.
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
      );
      expect((await cells(page))[1]?.left).toBe('1px');
      // 340 px still gives three columns, now of 97 px, so the mark is overwritten though the
      // arrangement of rows stays the same.
      await widthOf(page, 340);
      expect((await cells(page))[1]?.left).not.toBe('1px');
      // laid out again, not drawn again
      expect(await first?.evaluate((e) => e.isConnected)).toBe(true);
    });
  });

  // The last two values of a row are whether reduced motion is asked for and whether animations
  // are expected.
  it.each([
    ['slides the cells', false, true],
    ['with reduced motion moves nothing', true, false],
  ])('a change of arrangement %s', async (_, reduce, slides) => {
    await withApp(
      { ...library, viewport: PHONE, local: record(['fena', 'egfr', 'crcl']) },
      async (app) => {
        const { page } = app;
        if (reduce) await page.emulateMedia({ reducedMotion: 'reduce' });
        await page.click('label:has(#hive-arr-az)');
        // Read straight after the click, while a slide would still be running; a later look could
        // find it finished. The order is checked in both cases, since reduced motion may drop the
        // movement but not the result.
        const running = await page.evaluate(() => document.getAnimations().length);
        expect(running > 0).toBe(slides);
        expect(await shown(page)).toEqual(['crcl', 'egfr', 'fena']);
      },
    );
  });
});
