// The calculator framework in the built page, used as a clinician would: the library with its
// search, categories, recent list and hive toggle; the eGFR screen with Copy result, Add to note
// and Reset; the ten renal screens in SI and US units; the result bar; the patient pad; the
// linked tools; and an Afrikaans interface with the English band beneath.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { RENAL as RENAL_DEFAULTS } from '../support/calc-defaults';
import { copyResult, go, headline, onScreen, text, texts } from '../support/calc-page';
import { waitForStartup } from '../support/harness';
import { inPage, type PageWindow } from '../support/in-page';
import { browserSuite } from '../support/suite';

/**
 * The suite helper hands out withApp. A test passes it the opening hash, a viewport and, where
 * needed, clipboard permissions or starting localStorage entries, then drives the page it receives
 * inside the callback.
 */
const { withApp } = browserSuite();

const WIDE = { width: 1280, height: 800 };
/**
 * The two Chromium permission names for the clipboard. Every test here that calls copyResult
 * passes them to withApp; a new test that copies must do the same.
 */
const CLIP = ['clipboard-read', 'clipboard-write'];
/**
 * The localStorage key of the page's saved JSON record. The tests read recent, favs, calcVals,
 * basket and pad from it, and the US units test of the result bar writes a starting record under
 * it. If the page stores under another key, the waits below run into their timeouts.
 */
const KEY = 'orvane.v1';

// ---------------------------------------------------------------- helpers

const onLibrary = (page: Page) =>
  page.waitForFunction(
    () => !document.getElementById('view-calc')?.hidden && !!document.getElementById('calcSearch'),
  );
/**
 * Replaces the whole query and returns the headings the library then shows. No explicit wait
 * stands between the two steps, so the helper counts on the list being redrawn as the input event
 * is handled. With a query there is a single heading, the count or "No match"; with an empty one
 * come the category titles.
 */
const searchFor = async (page: Page, q: string) => {
  await page.fill('#calcSearch', q);
  return texts(page, '.lib-list h2');
};
/**
 * The ids come back in document order, so comparing the array also checks the ranking. evaluateAll
 * does not wait for a match and gives an empty array when there is none, which is what the "No
 * match" case needs.
 */
const hitIds = (page: Page) =>
  page.locator('#searchHits .lib-link').evaluateAll((els) => els.map((e) => e.id));
/**
 * Reads the record as it stands now. A missing key becomes the text 'null' and so parses to null,
 * and taking a field from that would throw. The page saves with a delay, so tests first wait for
 * the expected change to reach storage and then call this. KEY is passed as an argument because
 * the inner function runs in the browser and cannot see this module.
 */
const stored = async (page: Page) =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), KEY)) ?? 'null');
// ---------------------------------------------------------------- the library

describe('the library', () => {
  it('ranks the hits of a query, says when nothing matches, and Enter opens the first', async () => {
    await withApp({ hash: '#calc', viewport: WIDE }, async ({ page }) => {
      // Pairs of a query and the ids it must find, best first. The expected heading is worked out
      // from the number of ids: one id for "egfr" gives "1 match", four for "sodium" give "4
      // matches".
      const cases: [string, string[]][] = [
        ['egfr', ['lib-egfr']],
        ['curb', ['lib-curb65']],
        // two names that contain the term (registration order), then two keyword hits
        ['sodium', ['lib-corrna', 'lib-fena', 'lib-fwd', 'lib-meld']],
        // the name that begins with it before the keyword hits
        ['Creatinine', ['lib-crcl', 'lib-egfr', 'lib-units']],
        // two terms found through the name and the keywords
        ['ckd   epi', ['lib-egfr']],
      ];
      for (const [q, ids] of cases) {
        const heads = await searchFor(page, q);
        expect(await hitIds(page), q).toEqual(ids);
        expect(heads, q).toEqual([
          `${ids.length} ${ids.length === 1 ? 'match' : 'matches'} · Enter opens the first`,
        ]);
        // Position in the list is already checked through the ids; this checks the visible mark,
        // that the top hit sits in the row carrying the class first, which is the row Enter opens.
        expect(await page.locator('#searchHits .lib-row.first #' + ids[0]).count(), q).toBe(1);
      }
      // The spaces around the query must not count: the message below quotes zzqx without them.
      expect(await searchFor(page, '  zzqx  ')).toEqual(['No match']);
      expect(await text(page, '.lib-list p')).toBe(
        'No calculator matches “zzqx”. Try an abbreviation such as eGFR or CURB.',
      );
      expect(await hitIds(page)).toEqual([]);
      // Enter is tried on a query with several hits, so that opening corrna shows it took the top
      // one of the four listed above and not just the sole match.
      await searchFor(page, 'sodium');
      await page.press('#calcSearch', 'Enter');
      await onScreen(page, 'corrna');
    });
  });

  it('lists the categories in order, every calculator once, and Escape empties the search', async () => {
    await withApp({ hash: '#calc', viewport: WIDE }, async ({ page }) => {
      // the SATS triage tool, once it is part of the page, adds its own heading in this mode
      const sats = await inPage(page, (w) => Object.hasOwn(w.__calcs, 'tews'));
      const cats = [
        'Renal and fluids',
        'Cardiovascular',
        'Respiratory and acute',
        ...(sats ? ['Triage'] : []),
        'Toxicology',
        'Neurology',
        'Gastro and liver',
        'Obstetrics and paediatrics',
        'General and dosing',
        'Evidence',
      ];
      expect(await texts(page, '.lib-list h2')).toEqual(cats);
      // The ~ selector takes every list that follows the heading under the same parent. It gives
      // the renal list alone as long as each category has a parent element of its own; with the
      // categories side by side in one parent, the later lists would be matched too.
      expect(await texts(page, '#cat-renal ~ ul .lib-abbr')).toEqual([
        'eGFR',
        'CrCl',
        'AG',
        'Osm',
        'Corr Ca',
        'Corr Na',
        '4-2-1',
        'Parkland',
        'FWD',
        'FENa',
      ]);
      expect(await page.locator('.lib-list .lib-link').count()).toBe(sats ? 45 : 44);
      expect(await text(page, 'h1')).toBe('The calculator-comb');
      expect(await page.getAttribute('#lib-egfr', 'href')).toBe('#calc-egfr');
      await searchFor(page, 'fena');
      await page.press('#calcSearch', 'Escape');
      expect(await page.inputValue('#calcSearch')).toBe('');
      expect(await texts(page, '.lib-list h2')).toEqual(cats);
      // the app's own Escape handling did not leave the library
      expect(await page.evaluate(() => location.hash)).toBe('#calc');
    });
  });

  it('keeps the last five calculators opened, newest first, hidden while a query is typed', async () => {
    await withApp({ hash: '#calc', viewport: WIDE }, async ({ page }) => {
      expect(await page.locator('#recentTitle').count()).toBe(0);
      // One full round: from the library into a calculator and back by its back link. It must
      // start on the library and ends there, so calls can follow one another, and the recent list
      // read afterwards belongs to a library that has been shown again.
      const open = async (id: string) => {
        await page.click(`#lib-${id}`);
        await onScreen(page, id);
        await page.click('#view-calcdetail a.back');
        await onLibrary(page);
      };
      await open('egfr');
      await open('curb65');
      const recent = () => page.locator('.recent-link').evaluateAll((els) => els.map((e) => e.id));
      expect(await recent()).toEqual(['recent-curb65', 'recent-egfr']);
      expect(await text(page, '#recentTitle')).toBe('Recent');
      expect(await text(page, '#recent-egfr')).toBe('eGFR');
      expect(await page.getAttribute('#recent-curb65', 'href')).toBe('#calc-curb65');
      // Traced from [curb65, egfr]: after fena, qtc and bmi the list is full with five. Opening
      // gcs pushes out egfr, the oldest, and opening egfr again puts it back in front and pushes
      // out curb65. The result covers the limit of five, the newest-first order and a calculator
      // opened for the second time.
      for (const id of ['fena', 'qtc', 'bmi', 'gcs', 'egfr']) await open(id);
      expect(await recent()).toEqual([
        'recent-egfr',
        'recent-gcs',
        'recent-bmi',
        'recent-qtc',
        'recent-fena',
      ]);
      // the last open reaches storage with the deferred write (the first open of eGFR may have
      // been written alone before, so the whole list is waited for)
      const five = ['egfr', 'gcs', 'bmi', 'qtc', 'fena'];
      // The lists are compared as JSON text, so the order must match as well as the contents.
      // Before anything has been saved the fallback '{}' gives undefined, which does not equal the
      // text, and the wait goes on.
      await page.waitForFunction(
        ([k, want]) => JSON.stringify(JSON.parse(localStorage.getItem(k) ?? '{}').recent) === want,
        [KEY, JSON.stringify(five)] as const,
      );
      expect((await stored(page)).recent).toEqual(five);
      // A lone space holds no search term, so the categories stay listed, yet it is enough to hide
      // the recent list. This is the edge between an empty box and a real query.
      await searchFor(page, ' ');
      expect(await page.locator('#recentTitle').count()).toBe(0);
      expect(await page.locator('.lib-recent').isHidden()).toBe(true);
      expect(await texts(page, '.lib-list h2')).toContain('Renal and fluids');
    });
  });

  it('the hive toggle on a row: pressed state, its toast, focus kept, favs stored', async () => {
    await withApp({ hash: '#calc', viewport: WIDE }, async ({ page }) => {
      // The toggle in a library row has the suffix -lib in its id, while the one on the
      // calculator's own screen is #star- and the calculator id, as checked at the end of this
      // test.
      const star = '#star-egfr-lib';
      expect(await page.getAttribute(star, 'aria-pressed')).toBe('false');
      expect(await page.getAttribute(star, 'aria-label')).toBe('Hive eGFR (CKD-EPI 2021)');
      await page.click(star);
      expect(await page.getAttribute(star, 'aria-pressed')).toBe('true');
      expect(await page.getAttribute(star, 'aria-label')).toBe(
        'Remove eGFR (CKD-EPI 2021) from your hive',
      );
      expect(await text(page, '#toast')).toBe('eGFR hived: it is now in your hive.');
      // The focused element is compared by id and not by node, so the library may redraw the row
      // after the press as long as focus ends on the button with the same id. Losing it would
      // throw a keyboard user back to the start of the page.
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('star-egfr-lib');
      await page.click('#star-qtc-lib');
      // Looking for the quoted id in the raw text is enough here, because the qtc screen has not
      // been opened yet and nothing before this press has put qtc in the record. The favourites
      // are then expected in the order they were added.
      await page.waitForFunction((k) => localStorage.getItem(k)?.includes('"qtc"'), KEY);
      expect((await stored(page)).favs).toEqual(['egfr', 'qtc']);
      await page.click(star);
      expect(await page.getAttribute(star, 'aria-pressed')).toBe('false');
      expect(await text(page, '#toast')).toBe('eGFR removed from your hive.');
      // qtc is already in the saved record, so waiting for it again would prove nothing. The list
      // shrinking from two entries to one shows that the removal has been written.
      await page.waitForFunction(
        (k) => JSON.parse(localStorage.getItem(k) ?? '{}').favs?.length === 1,
        KEY,
      );
      expect((await stored(page)).favs).toEqual(['qtc']);
      // the screen's own toggle shows the same state
      await page.click('#lib-qtc');
      await onScreen(page, 'qtc');
      expect(await page.getAttribute('#star-qtc', 'aria-pressed')).toBe('true');
    });
  });
});

// ---------------------------------------------------------------- the eGFR screen

const EGFR_LINE = 'eGFR 73 mL/min/1.73 m² (CKD-EPI 2021, KDIGO G2)';

describe('the eGFR screen', () => {
  it('shows the default result with its band and the caveat in Dr Quib’s note; Male gives 97', async () => {
    await withApp({ hash: '#calc-egfr', viewport: WIDE }, async ({ page }) => {
      // headline gives the value, the unit and the band in that order. The defaults are a woman of
      // 60 with a creatinine of 80 µmol/L, and the equation gives about 72.7 for her, shown as 73
      // and so within 60–89.
      expect(await headline(page)).toEqual(['73', 'mL/min/1.73 m²', 'KDIGO G2 (60–89)']);
      expect(await page.locator('#calc-result .res-band .lvl-good').count()).toBe(1);
      const caveat = 'Staging assumes a stable creatinine; not valid in acute kidney injury.';
      expect(await text(page, '#calc-result .quibnote .quibnote-h')).toBe('Dr Quib’s note');
      expect(await texts(page, '#calc-result .quibnote li')).toEqual([caveat]);
      // 80 µmol/L divided by 88.4 is about 0.905 mg/dL, which this line shows with two decimals as
      // 0.90. The US input field further down shows the same quantity with three.
      expect(await texts(page, '#calc-result .res-detail li')).toEqual([
        'Creatinine 0.90 mg/dL used in the equation.',
      ]);
      expect(await text(page, 'h1.tool-name')).toBe('eGFR (CKD-EPI 2021)');
      expect(await page.title()).toContain('Pellam');
      // Index 1 of the sex choice is male and index 0 female. With the other inputs unchanged the
      // result rises from 73 to 97, which crosses into the next band, so the value and the band
      // are both seen to follow.
      await page.click('label:has(#in-egfr-sex-1)');
      expect(await headline(page)).toEqual(['97', 'mL/min/1.73 m²', 'KDIGO G1 (≥90)']);
      // The quotes are part of the search: "female" contains male but not a quote directly before
      // the m, so the default value cannot end this wait too early.
      await page.waitForFunction((k) => localStorage.getItem(k)?.includes('"male"'), KEY);
      expect((await stored(page)).calcVals.egfr).toEqual({ scr: 80, age: 60, sex: 'male' });
    });
  });

  it('Copy result puts the exact line on the clipboard and says so', async () => {
    await withApp({ hash: '#calc-egfr', viewport: WIDE, permissions: CLIP }, async ({ page }) => {
      expect(await copyResult(page)).toBe(EGFR_LINE);
      expect(await text(page, '#toast')).toBe('Copied to clipboard');
    });
  });

  it('Add to note puts the calculator payload, with the unit snapshot, in the basket', async () => {
    await withApp({ hash: '#calc-egfr', viewport: WIDE }, async ({ page }) => {
      // The counter is hidden, not shown as 0, while the basket is empty.
      expect(await page.isHidden('#basketCount')).toBe(true);
      await page.click('#calc-add-note');
      expect(await text(page, '#basketCount')).toBe('1');
      expect(await text(page, '#toast')).toBe('Added to note (1)');
      await page.waitForFunction(
        (k) => JSON.parse(localStorage.getItem(k) ?? '{}').basket?.length === 1,
        KEY,
      );
      const [item] = (await stored(page)).basket;
      // The basket item keeps the inputs and the units they were read in next to the finished
      // line. text and en are equal because the interface is in English here. toMatchObject allows
      // further fields, and t, checked below, is tested for its type alone.
      expect(item).toMatchObject({
        r: 'calc',
        a: { id: 'egfr', a: { scr: 80, age: 60, sex: 'female' } },
        u: { units: 'si', gas: 'kpa' },
        text: EGFR_LINE,
        en: EGFR_LINE,
      });
      expect(typeof item.t).toBe('number');
      expect(await inPage(page, (w) => w.OV.basketText())).toBe(EGFR_LINE);
    });
  });

  it('Reset brings back the defaults after typing and says so', async () => {
    await withApp({ hash: '#calc-egfr', viewport: WIDE }, async ({ page }) => {
      await page.fill('#in-egfr-age', '30');
      await page.fill('#in-egfr-scr', '150');
      // Makes sure the typed values really changed the result, so that 73 after the press is the
      // work of Reset and not a result that never moved.
      expect((await headline(page))[0]).not.toBe('73');
      await page.click('#calc-reset');
      expect(await headline(page)).toEqual(['73', 'mL/min/1.73 m²', 'KDIGO G2 (60–89)']);
      expect(await page.inputValue('#in-egfr-age')).toBe('60');
      expect(await page.inputValue('#in-egfr-scr')).toBe('80');
      expect(await page.isChecked('#in-egfr-sex-0')).toBe(true);
      expect(await text(page, '#toast')).toBe('Inputs reset.');
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('calc-reset');
    });
  });

  it('an out-of-range value blocks the result and both buttons', async () => {
    await withApp({ hash: '#calc-egfr', viewport: WIDE, permissions: CLIP }, async ({ page }) => {
      // In SI units 5 is below what the creatinine field accepts. The value stays in the box and
      // is marked invalid, while the result gives way to a message and both buttons report
      // themselves as disabled.
      await page.fill('#in-egfr-scr', '5');
      expect(await text(page, '#calc-result .res-none')).toBe(
        'Check the highlighted value to see a result.',
      );
      expect(await page.getAttribute('#in-egfr-scr', 'aria-invalid')).toBe('true');
      expect(await page.getAttribute('#calc-copy', 'aria-disabled')).toBe('true');
      expect(await page.getAttribute('#calc-add-note', 'aria-disabled')).toBe('true');
      // switched on or off, the buttons take their new look at once, without fading into it
      const fading = (v: string) =>
        page.evaluate((v) => {
          const box = document.getElementById('in-egfr-scr') as HTMLInputElement;
          box.value = v;
          box.dispatchEvent(new Event('input', { bubbles: true }));
          return ['calc-copy', 'calc-add-note'].map(
            (id) => document.getElementById(id)?.getAnimations().length,
          );
        }, v);
      expect(await fading('80')).toEqual([0, 0]);
      expect(await fading('5')).toEqual([0, 0]);
      // a disabled-looking button still answers a press, with the reason and a cross
      expect(await copyResult(page)).toBe(
        'copy refused: No result yet. Complete the inputs first, then try again.',
      );
      // force skips Playwright's own checks before a click, which can otherwise hold it back on a
      // button marked aria-disabled. The press has to arrive, since the failure mark it causes is
      // what is being tested.
      await page.click('#calc-add-note', { force: true });
      expect(await page.getAttribute('#calc-add-note', 'class')).toContain('ack-fail');
      // The refused press must leave no trace: the basket in memory stays empty and its counter
      // hidden.
      expect(await inPage(page, (w) => w.OV.data?.basket.length)).toBe(0);
      expect(await page.isHidden('#basketCount')).toBe(true);
    });
  });
});

describe('after a reload', () => {
  it('typed values and the note basket are still there, even right after typing', async () => {
    await withApp({ hash: '#calc-egfr', viewport: WIDE }, async ({ page }) => {
      // The note is added before the age is changed. After the reload the screen must show the
      // result for 45 while the basket still holds the line for 60, so a basket text does not
      // follow later typing.
      await page.click('#calc-add-note');
      await page.fill('#in-egfr-age', '45');
      const changed = await headline(page);
      expect(changed[0]).not.toBe('73');
      // no wait for the debounced save: leaving the page writes it
      await page.reload();
      await waitForStartup(page);
      await onScreen(page, 'egfr');
      expect(await page.inputValue('#in-egfr-age')).toBe('45');
      expect(await headline(page)).toEqual(changed);
      expect(await text(page, '#basketCount')).toBe('1');
      expect(await inPage(page, (w) => w.OV.basketText())).toBe(EGFR_LINE);
    });
  });
});

// ---------------------------------------------------------------- the ten renal screens

describe('coming back to a screen', () => {
  /** What the screen shows: its markup (the route's focusable heading aside) and every value. */
  const shown = (page: Page) =>
    page.evaluate(() => {
      const section = document.getElementById('view-calcdetail') as HTMLElement;
      // Works on a copy, so that dropping the heading's tabindex does not touch the page on show,
      // where the heading may have the focus.
      const copy = section.cloneNode(true) as HTMLElement;
      copy.querySelector('h1')?.removeAttribute('tabindex');
      // The markup carries attributes, not what was typed or chosen since, so the current value
      // and checked state are read from the live inputs and listed after it.
      const boxes = [...section.querySelectorAll('input')];
      return [copy.outerHTML, ...boxes.map((b) => `${b.id} ${b.value} ${b.checked}`)];
    });
  /** Watches the result panel (a live region) from now on. */
  const watch = (page: Page) =>
    page.evaluate(() => {
      // The node, the records and the observer are parked on the window because an evaluate call
      // can return plain data but not live objects for a later call to use. watched picks them up
      // from there, so the page must not be reloaded between the two.
      const w = window as unknown as Record<string, unknown>;
      const panel = document.getElementById('calc-result') as HTMLElement;
      const seen: MutationRecord[] = [];
      const observer = new MutationObserver((records) => seen.push(...records));
      observer.observe(panel, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      w.__panel = { panel, seen, observer };
    });
  /** Whether the panel watched is still the one shown, and how often it changed since. */
  const watched = (page: Page) =>
    page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      const { panel, seen, observer } = w.__panel as {
        panel: HTMLElement;
        seen: MutationRecord[];
        observer: MutationObserver;
      };
      // takeRecords collects changes that were noted but not yet handed to the callback. Without
      // it a change made just before this call could be missed and the count come out as 0.
      const changes = seen.length + observer.takeRecords().length;
      observer.disconnect();
      const h1 = document.querySelector('#view-calcdetail h1');
      // Three answers in one array: whether the panel is still the very same node, the number of
      // changes, and whether the heading has the focus. An untouched screen that has been returned
      // to gives [true, 0, true].
      return [
        panel === document.getElementById('calc-result'),
        changes,
        document.activeElement === h1,
      ];
    });
  /** What a drawing made afresh from the state held now shows (the section emptied first). */
  const afresh = async (page: Page) => {
    // With the old markup left in place, rerender might keep it, and the comparison would then set
    // the screen against itself.
    await inPage(page, ({ OV, document }) => {
      document.getElementById('view-calcdetail')?.replaceChildren();
      OV.rerender();
    });
    return shown(page);
  };
  const away = async (page: Page) => {
    await page.evaluate(() => {
      location.hash = '#calc';
    });
    await onLibrary(page);
  };

  it('keeps the screen with its live result untouched, and after another tab changes the pad shows what a fresh drawing shows', async () => {
    await withApp({ hash: '#calc-egfr', viewport: WIDE }, async (app) => {
      const { page } = app;
      await onScreen(page, 'egfr');
      await page.fill('#in-egfr-scr', '150');
      // Takes the focus out of the field before watching starts, so that anything the change and
      // blur events set off in the panel is over and not counted as a change made by coming back.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await watch(page);
      await away(page);
      await go(page, 'egfr');
      // kept, nothing in the live region changed (nothing to read out), the heading focused
      expect(await watched(page)).toEqual([true, 0, true]);
      // the value typed stays; its "not the pad value" offer goes, as from a fresh drawing
      expect(await page.inputValue('#in-egfr-scr')).toBe('150');
      // The order of the two reads matters: the kept screen is read first, because afresh throws
      // it away and draws a new one. That new panel is the one the next watch starts on.
      expect(await shown(page)).toEqual(await afresh(page));
      await watch(page);
      await away(page);
      // A second page in the same browser context shares localStorage with the first, so it acts
      // as another tab of the same user. The first page is on the library meanwhile, with the eGFR
      // screen out of sight.
      const other = await app.context.newPage();
      await other.goto(app.url);
      await onScreen(other, 'egfr');
      await inPage(other, ({ OV }) => {
        if (OV.data) OV.data.pad.age = 45;
        OV.save(true);
      });
      await other.close();
      // Waits on the first page's own data in memory and not on storage, since only then has that
      // page taken in the other tab's change and can be expected to draw the age of 45.
      await page.waitForFunction(() => (window as unknown as PageWindow).OV.data?.pad.age === 45);
      await go(page, 'egfr');
      // The pad now differs from what the kept screen was drawn with, so the panel must be a new
      // node. The other two answers are ignored, because the observer was attached to the old one.
      expect((await watched(page))[0]).toBe(false);
      expect(await page.inputValue('#in-egfr-age')).toBe('45');
      expect(await shown(page)).toEqual(await afresh(page));
    });
  });
});

describe('the ten renal calculators', () => {
  // display, unit and band of the defaults; US units change only the corrected calcium headline
  const RENAL: [string, string, string, string][] = RENAL_DEFAULTS.map(
    ([id, display, unit, band]) => [id, display, unit, band],
  );

  it('each shows its default result with SI units and again with US units', async () => {
    await withApp({ hash: '#calc', viewport: WIDE, permissions: CLIP }, async ({ page }) => {
      // The headlines are gathered first and compared in one go, so a failure shows every screen
      // that differs instead of stopping at the first.
      const got: Record<string, string[]> = {};
      for (const [id] of RENAL) {
        await go(page, id);
        got[id] = await headline(page);
      }
      expect(got).toEqual(Object.fromEntries(RENAL.map(([id, ...rest]) => [id, rest])));

      // The setting is written straight into the data and saved, with no redraw asked for. Each
      // screen opened in the loop below must pick up the new unit by itself.
      await inPage(page, ({ OV }) => {
        if (OV.data) OV.data.settings.units = 'us';
        OV.save(true);
      });
      const us: Record<string, string[]> = {};
      // The loop leaves the page on the last calculator of the list. The copy check after it does
      // not navigate and expects the FENa line, so fena has to stay last in the defaults.
      for (const [id] of RENAL) {
        await go(page, id);
        us[id] = await headline(page);
      }
      expect(us).toEqual(
        Object.fromEntries(
          RENAL.map(([id, v, u, b]) => [id, id === 'corrca' ? ['9.4', 'mg/dL', b] : [v, u, b]]),
        ),
      );
      // a line without a unit of its own stays the summary; corrected calcium's follows the
      // headline into mg/dL, its band in lower case
      expect(await copyResult(page)).toBe('FENa 0.30% (prerenal pattern)');
      await go(page, 'corrca');
      expect(await copyResult(page)).toBe('Corr Ca 9.4 mg/dL (albumin-corrected)');
      // the inputs show US units and hold the same base values
      await go(page, 'egfr');
      // 80 µmol/L divided by 88.4 is 0.90498, shown as 0.905. The headline for eGFR was the same
      // in both unit systems above, so the switch changes how the input is shown and not the value
      // behind it.
      expect(await page.inputValue('#in-egfr-scr')).toBe('0.905');
      expect(
        await page.locator('#in-egfr-scr').evaluate((i) => i.parentElement?.textContent),
      ).toContain('mg/dL');
    });
  });
});

// ---------------------------------------------------------------- the result bar

describe('the result bar', () => {
  it('at 390 px shows once the result has scrolled away, follows changes, and is gone from 900 px', async () => {
    await withApp(
      { hash: '#calc-egfr', viewport: { width: 390, height: 700 } },
      async ({ page }) => {
        const bar = page.locator('#resbar');
        const parts = () => texts(page, '#resbar > *');
        expect(await bar.isHidden()).toBe(true);
        // at 390 px the result comes first: scroll it away
        await page.evaluate(() => scrollTo(0, document.documentElement.scrollHeight));
        await bar.waitFor({ state: 'visible' });
        expect(await parts()).toEqual(['eGFR', '73', 'mL/min/1.73 m²', 'KDIGO G2 (60–89)']);
        expect(await page.locator('#resbar .lvl-good').count()).toBe(1);
        expect(await bar.getAttribute('aria-hidden')).toBe('true');
        // a change made down at the inputs (typed without scrolling back) shows in the bar
        await page.locator('#in-egfr-age').evaluate((i: HTMLInputElement) => {
          i.value = '200';
          i.dispatchEvent(new Event('input', { bubbles: true }));
        });
        // 200 is out of range for the age. The bar drops to three parts: the value becomes a dash,
        // no unit is drawn, and the band gives way to a short reason.
        expect(await parts()).toEqual(['eGFR', '—', 'Check inputs']);
        await page.evaluate(() => scrollTo(0, 0));
        await bar.waitFor({ state: 'hidden' });

        await page.setViewportSize({ width: 900, height: 700 });
        await page.evaluate(() => scrollTo(0, document.documentElement.scrollHeight));
        // even with a state and its target scrolled away, the style sheet hides the bar
        await inPage(page, ({ OV }) => {
          const head = document.querySelector<HTMLElement>('#view-calcdetail .tool-head');
          if (head) OV.resbar?.watch(head);
          OV.resbar?.set({ name: 'eGFR', value: '73', unit: '', band: '', level: 'info' });
        });
        // Once hidden is off, the script regards the bar as shown. That it is still not visible,
        // with a computed display of none, must then come from the style sheet.
        await page.waitForFunction(() => !document.getElementById('resbar')?.hidden);
        expect(await bar.isVisible()).toBe(false);
        expect(await bar.evaluate((b) => getComputedStyle(b).display)).toBe('none');
        // leaving the screen clears the bar
        await page.evaluate(() => {
          location.hash = '#calc';
        });
        // At this width the bar is out of sight anyway, so visibility would say nothing. The
        // hidden property itself shows that leaving the screen cleared it.
        await page.waitForFunction(() => document.getElementById('resbar')?.hidden === true);
      },
    );
  });
});

describe('the result bar on a narrow phone', () => {
  // the value, its unit and the band stay whole and inside the bar; only the short name may go
  it.each(
    ['egfr', 'bmi', 'curb65', 'qtc'].flatMap((id) => [360, 390].map((w) => [id, w] as const)),
  )('%s at %d px', async (id, width) => {
    await withApp({ hash: `#calc-${id}`, viewport: { width, height: 640 } }, async ({ page }) => {
      // Opening the explanation makes the page longer, so that on these short screens the result
      // can be scrolled out of view and the bar appears.
      await page.click('#view-calcdetail details.how > summary');
      await page.evaluate(() => scrollTo(0, document.documentElement.scrollHeight));
      await page.locator('#resbar').waitFor({ state: 'visible' });
      const cut = await page.evaluate(() => {
        const bar = document.getElementById('resbar')!.getBoundingClientRect();
        // A part counts as cut when its box sticks out of the bar on either side or when its text
        // is wider than the box that clips it. The half pixel allows for fractional layout
        // positions. The texts of the cut parts are returned, so a failure names them.
        return [...document.querySelectorAll<HTMLElement>('#resbar > :not(.rb-name)')]
          .filter((part) => {
            const r = part.getBoundingClientRect();
            const inside = r.left >= bar.left - 0.5 && r.right <= bar.right + 0.5;
            return !inside || part.scrollWidth > part.clientWidth + 0.5;
          })
          .map((part) => part.textContent);
      });
      expect(cut).toEqual([]);
      // Guards against an empty success: a bar without parts would also give an empty list of cut
      // ones.
      expect(await page.locator('#resbar > .rb-val').count()).toBe(1);
    });
  });
});

describe('the result bar in US units', () => {
  it('shows the corrected calcium in mg/dL, as the headline does', async () => {
    // Here the units come from a record that is in storage when the page starts, unlike the renal
    // test above, which switches them while the page runs. The record holds nothing else but v,
    // and the calculator still shows its default result.
    const record = JSON.stringify({ v: 2, settings: { units: 'us' } });
    await withApp(
      { hash: '#calc-corrca', viewport: { width: 390, height: 700 }, local: { [KEY]: record } },
      async ({ page }) => {
        expect(await headline(page)).toEqual(['9.4', 'mg/dL', 'Albumin-corrected']);
        await page.click('#view-calcdetail details.how > summary');
        await page.evaluate(() => scrollTo(0, document.documentElement.scrollHeight));
        await page.locator('#resbar').waitFor({ state: 'visible' });
        expect(await texts(page, '#resbar > *')).toEqual([
          'Corr Ca',
          '9.4',
          'mg/dL',
          'Albumin-corrected',
        ]);
      },
    );
  });
});

describe('the result bar without a result', () => {
  it('says "No result" with the rule’s reason, and "Incomplete" for an empty field', async () => {
    await withApp(
      { hash: '#calc-bpclass', viewport: { width: 390, height: 700 } },
      async ({ page }) => {
        // Either value alone is acceptable; together they break the rule that diastolic must be
        // lower. Equal numbers are the edge of that rule, so 120 over 120 checks that equality is
        // refused too.
        await page.fill('#in-bpclass-sbp', '120');
        await page.fill('#in-bpclass-dbp', '120');
        expect(await text(page, '#calc-result .res-none.err')).toBe(
          'No result: diastolic must be lower than systolic.',
        );
        // a short screen: open How it is calculated, then read on below the result
        await page.click('#view-calcdetail details.how > summary');
        await page.evaluate(() => scrollTo(0, document.documentElement.scrollHeight));
        await page.locator('#resbar').waitFor({ state: 'visible' });
        expect(await texts(page, '#resbar > *')).toEqual(['BP category', '—', 'No result']);
        // Emptying a field is not an error: the message is the muted one, not the err one, and the
        // bar says Incomplete instead of No result. Copy stays disabled all the same.
        await page.fill('#in-bpclass-dbp', '');
        expect(await text(page, '#calc-result .res-none.muted')).toBe(
          'Enter the values below to see a result.',
        );
        expect(await texts(page, '#resbar > *')).toEqual(['BP category', '—', 'Incomplete']);
        expect(await page.getAttribute('#calc-copy', 'aria-disabled')).toBe('true');
      },
    );
  });
});

// ---------------------------------------------------------------- the pad and linked tools

describe('the patient pad', () => {
  it('fills and tags the matching inputs of every calculator that takes them', async () => {
    await withApp({ hash: '#calc-egfr', viewport: WIDE }, async ({ page }) => {
      expect(await text(page, '#pad-summary')).toBe('Empty');
      await page.click('#pad-edit summary');
      await page.fill('#pad-age', '60');
      await page.click('label:has(#pad-sex-1)');
      await page.fill('#pad-weight', '82');
      await page.fill('#pad-scr', '80');
      expect(await text(page, '#pad-summary')).toBe(
        '60 years · Male · 82 kg · creatinine 80 µmol/L',
      );
      // the pad's sex reached the open screen at once
      expect(await headline(page)).toEqual(['97', 'mL/min/1.73 m²', 'KDIGO G1 (≥90)']);
      // Collects the tags on show by their id and compares the whole set, so one too many fails as
      // well as one missing. The sex choice has a single tag, named after its first radio button,
      // even when the second is the one selected.
      const tags = () =>
        page
          .locator('#view-calcdetail .padtag')
          .evaluateAll((els) => Object.fromEntries(els.map((e) => [e.id, e.textContent])));
      expect(await tags()).toEqual({
        'in-egfr-scr-pad': 'From pad',
        'in-egfr-age-pad': 'From pad',
        'in-egfr-sex-0-pad': 'From pad',
      });

      await go(page, 'crcl');
      expect(
        await Promise.all(['age', 'weight', 'scr'].map((k) => page.inputValue(`#in-crcl-${k}`))),
      ).toEqual(['60', '82', '80']);
      expect(await page.isChecked('#in-crcl-sex-1')).toBe(true);
      expect(await tags()).toEqual({
        'in-crcl-age-pad': 'From pad',
        'in-crcl-weight-pad': 'From pad',
        'in-crcl-scr-pad': 'From pad',
        'in-crcl-sex-0-pad': 'From pad',
      });
      // a value changed here is tagged and offered to the pad; the pad keeps its own
      await page.fill('#in-crcl-weight', '75');
      expect((await tags())['in-crcl-weight-pad']).toBe('Not the pad value');
      expect(await page.isVisible('#pad-offer')).toBe(true);
      expect(await text(page, '#pad-offer p')).toBe(
        'Changed in this calculator: weight. The pad keeps its own values unless you update it.',
      );
      expect(await inPage(page, (w) => w.OV.data?.pad)).toEqual({
        age: 60,
        sex: 'male',
        weight: 82,
        scr: 80,
      });
      // Reset brings back the pad's values, not the calculator's own defaults
      await page.click('#calc-reset');
      expect(await page.inputValue('#in-crcl-weight')).toBe('82');
      expect((await tags())['in-crcl-weight-pad']).toBe('From pad');
      // a calculator without pad inputs has no card
      await go(page, 'aniongap');
      // The card belongs to the screen and not to the page as a whole: on the anion gap it is
      // absent from the document and not merely hidden.
      expect(await page.locator('#pad-card').count()).toBe(0);
      await page.waitForFunction((k) => localStorage.getItem(k)?.includes('"weight":82'), KEY);
      expect((await stored(page)).pad).toEqual({ age: 60, sex: 'male', weight: 82, scr: 80 });
    });
  });
});

describe('linked tools', () => {
  it('lead on from eGFR, CHA₂DS₂-VASc and the anion gap', async () => {
    await withApp({ hash: '#calc-egfr', viewport: WIDE }, async ({ page }) => {
      expect(await text(page, '#linked-tools .linked-title')).toBe('Linked tools');
      expect(await text(page, '#link-renal')).toBe('Kidney medicines list');
      // without the kidney medicines heading on the page the button does nothing, and no harm
      await page.evaluate(() => document.getElementById('renal-title')?.remove());
      await page.click('#link-renal');
      expect(await page.evaluate(() => location.hash)).toBe('#calc-egfr');
      expect(await page.evaluate(() => document.activeElement?.id)).not.toBe('renal-title');
      // with the heading drawn again, far down the page, the button brings it to the top and
      // focuses it
      await page.fill('#in-egfr-age', '61');
      // The first block pushes the heading far below the 800 px window, so the button has to
      // scroll to reach it. The second leaves enough page beneath it that it can come up to the
      // top at all.
      await page.evaluate(() => {
        const after = document.getElementById('calc-after') as HTMLElement;
        const spacer = document.createElement('div');
        spacer.style.height = '2000px';
        const tail = document.createElement('div');
        tail.style.height = '2000px';
        after.before(spacer);
        after.after(tail);
      });
      await page.click('#link-renal');
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('renal-title');
      const top = await page.locator('#renal-title').evaluate((h) => h.getBoundingClientRect().top);
      // The position is measured from the top of the window. Below 0 the heading would have been
      // scrolled past; the 200 px leave room above it for anything that stays at the top of the
      // page.
      expect(top).toBeGreaterThanOrEqual(0);
      expect(top).toBeLessThan(200);

      await go(page, 'chadsvasc');
      // No pad value is set in this test, so the 81 found on the HAS-BLED screen cannot have come
      // from the pad; it must be carried over when the link is followed.
      await page.fill('#in-chadsvasc-age', '81');
      expect(await text(page, '#link-hasbled')).toBe('Bleeding risk: HAS-BLED');
      await page.click('#link-hasbled');
      await onScreen(page, 'hasbled');
      expect(await page.inputValue('#in-hasbled-age')).toBe('81');

      await go(page, 'aniongap');
      expect(await text(page, '#link-abg')).toBe('Blood gas interpreter');
      await page.click('#link-abg');
      await page.waitForFunction(
        () => location.hash === '#abg' && !document.getElementById('view-abg')?.hidden,
      );
    });
  });
});

// ---------------------------------------------------------------- Afrikaans

/** A tiny Afrikaans test pack (the test’s own texts, not reviewed translations): a few eGFR and FENa texts. */
const ADD_AF = () => {
  // This function is handed to evaluate and runs in the page, so its body may use nothing from
  // this module. PageWindow is a type and is gone by then.
  const w = window as PageWindow;
  w.LANG.af = {
    meta: { code: 'af', name: 'Afrikaans' },
    s: {
      c: {
        egfr: {
          name: 'eGFR (CKD-EPI 2021, af)',
          r: { stable: 'Stadiëring veronderstel ’n stabiele kreatinien.' },
        },
        fena: { r: { prerenal: 'Prerenale patroon (<1%)' } },
      },
      form: { result: 'Uitslag' },
    },
  };
};

describe('an Afrikaans interface', () => {
  it('shows the English band beneath the Afrikaans one while dual terms are on', async () => {
    await withApp({ hash: '#calc-fena', viewport: WIDE, permissions: CLIP }, async ({ page }) => {
      await page.evaluate(ADD_AF);
      // The pack must be in LANG before the language is switched to it, hence the order of the two
      // calls. The wait on the document's lang attribute then holds back the checks until the
      // switch has taken effect.
      await inPage(page, ({ OV }) => OV.setLang('af'));
      await page.waitForFunction(() => document.documentElement.lang === 'af');
      await onScreen(page, 'fena');
      expect(await text(page, '#calc-result .res-label')).toBe('Uitslag');
      expect(await text(page, '#calc-result .res-band .term-l')).toBe('Prerenale patroon (<1%)');
      expect(await text(page, '#calc-result .res-band .term-en')).toBe('Prerenal pattern (<1%)');
      expect(await page.getAttribute('#calc-result .res-band .term-en', 'lang')).toBe('en');
      // the copied line is in the notes language, English unless chosen otherwise
      expect(await copyResult(page)).toBe('FENa 0.30% (prerenal pattern)');

      // a band that is a literal of codes and numbers shows once
      await go(page, 'egfr');
      expect(await text(page, 'h1.tool-name')).toBe('eGFR (CKD-EPI 2021, af)');
      expect(await text(page, '#calc-result .res-band')).toBe('KDIGO G2 (60–89)');
      expect(await page.locator('#calc-result .res-band .term-en').count()).toBe(0);
      // the caveat, translated, still goes to the note box
      expect(await texts(page, '#calc-result .quibnote li')).toEqual([
        'Stadiëring veronderstel ’n stabiele kreatinien.',
      ]);

      // a term of the English texts still finds its calculator in the Afrikaans library
      await page.evaluate(() => {
        location.hash = '#calc';
      });
      await onLibrary(page);
      await page.fill('#calcSearch', 'glomerular');
      expect(await hitIds(page)).toEqual(['lib-egfr']);
      await page.fill('#calcSearch', '');

      // dual terms off: the Afrikaans band alone
      await inPage(page, ({ OV }) => {
        // Writing the setting straight into the data draws nothing by itself, so the redraw is
        // asked for explicitly before the FENa screen is opened again.
        if (OV.data) OV.data.settings.dualTerms = false;
        OV.rerender();
      });
      await go(page, 'fena');
      expect(await text(page, '#calc-result .res-band')).toBe('Prerenale patroon (<1%)');
      expect(await page.locator('#calc-result .res-band .term-en').count()).toBe(0);
    });
  });
});
