// The observations screen on the built page, as a clinician uses it: the SATS and NEWS2 tabs in
// South African mode, the tracker alone in International mode, the example bed and its chart,
// saving sets under a bed label, deleting sets and beds, and stored records the tracker must
// repair or draw around.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { text, texts } from '../support/calc-page';
import { inPage } from '../support/in-page';
import { awayAndBack, drawnAfresh, shownIn } from '../support/return';
import { browserSuite } from '../support/suite';

/**
 * Drives the observations screen in a browser page and checks what it draws against what it
 * stores. Tests open the app through withApp, mostly from a start state that onNews or seeded puts
 * into local storage, then type, click and read the screen back. The stored helper returns the
 * saved record, so drawn beds can be compared with kept ones, and chart turns the SVG into plain
 * values for one comparison. Functions handed to the page run there and see no variables of this
 * code, so what they need goes in as an argument or is written out again.
 */
const { withApp } = browserSuite();

const WIDE = { width: 1280, height: 900 };
const KEY = 'orvane.v1';
/**
 * The stored tab is needed because the South African mode otherwise opens on SATS. The record
 * names no beds, and the app then supplies the example bed with its four sets, which several tests
 * below count on.
 */
const onNews = { hash: '#news', viewport: WIDE, local: { [KEY]: '{"v":2,"obsTab":"news"}' } };
/**
 * The fields of rec join the record at its top level. They are spread last, so they would win over
 * v and obsTab.
 */
const seeded = (rec: object) => ({
  ...onNews,
  local: { [KEY]: JSON.stringify({ v: 2, obsTab: 'news', ...rec }) },
});

const stored = (page: Page) =>
  inPage(page, ({ OV }) => {
    // Flushing first makes the app write what it still holds in memory; without it the read could
    // return the record from before the last click. With nothing stored the result is null.
    OV.flush();
    return JSON.parse(localStorage.getItem('orvane.v1') ?? 'null');
  });

/** The short time of a moment, as the page writes it. */
const short = (page: Page, ms: number) => inPage(page, ({ OV }, t) => OV.fmtShort(t), ms);

/** The chart as drawn: its description, its points, its time labels and the line's pieces. */
const chart = (page: Page) =>
  page.evaluate(() => {
    const svg = document.getElementById('bed-chart');
    // With no chart on the page each list is empty and aria is undefined, so a comparison fails
    // with readable values instead of an exception.
    const all = (s: string) => [...(svg?.querySelectorAll(s) ?? [])];
    return {
      aria: svg?.getAttribute('aria-label'),
      cx: all('.nc-pt').map((c) => Number(c.getAttribute('cx'))),
      scores: all('.nc-score').map((n) => n.textContent),
      times: all('.nc-time').length,
      grid: all('.nc-axis').map((n) => n.textContent),
      lines: all('.nc-line').length,
    };
  });

const H = 3_600_000;
/**
 * The base values score 0 in total, so a set's score comes from what v replaces: rr 25 gives 3 and
 * pulse 115 gives 2, hence 5. As v is spread last, it can also put in values that cannot be
 * scored, such as an empty rr.
 */
const set = (t: number, v: object, id: string) => ({
  id,
  t,
  v: { rr: 18, spo2: 96, scale: '1', o2: 'air', sbp: 124, pulse: 82, acvpu: 'A', temp: 37.1, ...v },
});

describe('the observations screen', () => {
  it('opens on the SATS tab with the entries of the triage screen; the NEWS2 tab stays chosen', async () => {
    await withApp(
      { hash: '#calc-tews', viewport: { width: 390, height: 800 } },
      async ({ page }) => {
        await page.fill('#sats-rr', '12');
        await page.evaluate(() => {
          location.hash = '#news';
        });
        // The hash change swaps the screen some time after evaluate returns, so the reads wait
        // until the form stands in this panel. The 12 typed on the triage screen must appear here,
        // as both places work on the same entries.
        await page.waitForSelector('#obs-panel #sats-result');
        expect(await text(page, '#view-news h1')).toBe('Obs and triage');
        expect(await page.getAttribute('#obs-tab-sats', 'aria-selected')).toBe('true');
        expect(await page.inputValue('#sats-rr')).toBe('12');
        expect(await text(page, '#sats-tews-run')).toBe('TEWS 4');
        await page.click('#obs-tab-news');
        await page.waitForSelector('#news-result');
        // Changing the tab swaps the panel, yet focus has to stay on the tab, or a keyboard user
        // would lose their place. The panel takes its accessible name from the chosen tab.
        expect(await page.evaluate(() => document.activeElement?.id)).toBe('obs-tab-news');
        expect(await page.getAttribute('#obs-panel', 'aria-labelledby')).toBe('obs-tab-news');
        expect(await texts(page, '#news-result .res-head span')).toEqual(['0', 'NEWS2 / 20']);
        expect(await text(page, '#news-result .res-band')).toBe('Low: ward-based response');
        await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
        await page.waitForSelector('#resbar:not([hidden])');
        expect(await texts(page, '#resbar span')).toEqual(['NEWS2', '0', '/ 20', 'Low']);
        // A reload drops what the page held in memory, so the NEWS2 tab can come back only from
        // the stored record.
        await page.reload();
        await page.waitForSelector('#news-result');
        expect(await page.getAttribute('#obs-tab-news', 'aria-selected')).toBe('true');
        // the arrow keys move between the tabs
        await page.focus('#obs-tab-news');
        await page.keyboard.press('ArrowLeft');
        await page.waitForSelector('#obs-panel #sats-result');
        expect(await page.evaluate(() => document.activeElement?.id)).toBe('obs-tab-sats');
      },
    );
  });

  it('coming back to the SATS tab shows what a new drawing shows; its head stays while nothing changed', async () => {
    await withApp({ hash: '#news', viewport: WIDE }, async ({ page }) => {
      // After the name of a step come the change made while away, the expected answer of
      // awayAndBack, and whether #sats-result must still be the same node. A changed entry keeps
      // the head but rebuilds the panel; a changed tab keeps neither. The order matters: the third
      // step checks that a panel rebuilt by the second is again left alone.
      const steps: [string, string, boolean, boolean][] = [
        ['nothing', '', true, true],
        ['an entry changed in the stored record', 'entry', true, false],
        ['nothing, after the panel was drawn anew', '', true, true],
        ['the NEWS2 tab chosen in another tab', 'tab', false, false],
      ];
      for (const [what, change, head, kept] of steps) {
        // Tagged anew in each round, because the comparison with a new drawing at the end of a
        // round replaces the node tagged before it.
        await inPage(page, (w) => {
          w.__panel = document.querySelector('#view-news #sats-result');
        });
        // Writes straight into the app's data without telling the screen, so the screen has to
        // notice the difference by itself on return. The change is passed as an argument because
        // the function runs in the page.
        const meanwhile = () =>
          inPage(
            page,
            (w, c) => {
              const data = w.OV.data as NonNullable<typeof w.OV.data>;
              if (c === 'entry') (data.sats as { vals: Record<string, unknown> }).vals.rr = 30;
              if (c === 'tab') data.obsTab = 'news';
            },
            change,
          );
        expect(await awayAndBack(page, '#news', meanwhile), what).toBe(head);
        // Compares identity, not content: a rebuilt panel with equal text counts as not kept, and
        // so does one that is gone, since null differs from the tagged node.
        const same = await inPage(
          page,
          (w) => document.querySelector('#view-news #sats-result') === w.__panel,
        );
        expect(same, what).toBe(kept);
        // a new drawing empties the section: compared after the return that follows this one
        if (change === 'entry') continue;
        expect(await shownIn(page, 'view-news'), what).toEqual(await drawnAfresh(page, '#news'));
      }
    });
  });

  it('in International mode is the NEWS2 tracker alone, and "#calc-tews" leads to the library', async () => {
    await withApp(seeded({ settings: { region: 'intl' } }), async ({ page }) => {
      expect(await text(page, '#view-news h1')).toBe('NEWS2 tracker');
      expect(await page.locator('[role="tab"]').count()).toBe(0);
      expect(await page.locator('#news-result').count()).toBe(1);
      await page.evaluate(() => {
        location.hash = '#calc-tews';
      });
      await page.waitForFunction(() => !document.getElementById('view-calc')?.hidden);
      expect(await page.locator('#sats-result').count()).toBe(0);
    });
  });

  it('shows the parameters with their points, refuses out-of-bounds values and writes a note for an unsaved set', async () => {
    await withApp(onNews, async ({ page }) => {
      expect(await texts(page, '#news-result tbody td:first-of-type')).toEqual([
        '18 /min',
        '96%',
        'Air',
        '124 mmHg',
        '82 /min',
        'Alert',
        '37.1 °C',
      ]);
      // Option 1 of the scale group is scale 2, and option 1 of ACVPU is C. Using force skips
      // Playwright's checks that the radio itself can be clicked.
      await page.check('#news-scale-1', { force: true });
      await page.check('#news-acvpu-1', { force: true });
      // On scale 2 a saturation of 90 scores 0, where scale 1 would give 3. The total is therefore
      // the 3 for C alone, and it is the single 3 that raises the band to low–medium.
      await page.fill('#news-spo2', '90');
      expect(await text(page, '#news-result tbody tr:nth-child(2) td')).toBe('90 (scale 2)%');
      expect(await text(page, '#news-result .res-band')).toBe(
        'Low–medium: urgent ward-based review',
      );
      expect(await text(page, '.news-single3')).toBe(
        'A single parameter scores 3: urgent ward-based review.',
      );
      // 29 lies just below the lowest accepted pressure; 30, filled in further down, is the first
      // that passes.
      await page.fill('#news-sbp', '29');
      expect(await page.getAttribute('#news-sbp', 'aria-invalid')).toBe('true');
      expect(await text(page, '#news-result .res-none')).toBe('Check the highlighted value.');
      expect(await page.getAttribute('#news-save', 'aria-disabled')).toBe('true');
      // The button is marked with aria-disabled and still takes clicks, so it can answer with the
      // reason. Using force gets the click past Playwright's own checks.
      await page.click('#news-save', { force: true });
      expect(await text(page, '#news-save-msg')).toBe(
        'No result yet. Complete the inputs first, then try again.',
      );
      await page.fill('#news-sbp', '30');
      await page.click('#news-add-note');
      await page.waitForFunction(() => document.getElementById('basketCount')?.textContent === '1');
      const note = (await stored(page)).basket[0];
      // An unsaved set belongs to no bed, so the note holds the key of a text in place of a label.
      expect(note.a.bed).toEqual({ labelKey: 'news.unsaved' });
      // The 6 is 3 for a pressure of 30 plus 3 for C; the other values score 0.
      expect(note.text).toMatch(
        /^NEWS2 6 \(medium, urgent response\) unsaved set at .*: RR 18, SpO2 90 \(scale 2\) on air, BP 30, HR 82, C, T 37\.1$/,
      );
      // nothing went among the beds
      expect((await stored(page)).beds[0].obs).toHaveLength(4);
    });
  });

  it('the example bed: NEWS2 8, four sets, and its trend chart', async () => {
    await withApp(onNews, async ({ page }) => {
      // Sets are stored oldest first, so index 3 is the latest of the four; the table further down
      // lists the newest first.
      const beds = (await stored(page)).beds;
      const latest = await short(page, beds[0].obs[3].t);
      expect(await texts(page, '#bed-0 > span')).toEqual([
        'Example — Bed 12',
        'NEWS2 8',
        `4 sets, latest ${latest}`,
      ]);
      expect(await page.getAttribute('#bed-0 .pill', 'class')).toContain('lvl-danger');
      expect(await page.getAttribute('#bed-0', 'aria-pressed')).toBe('true');
      expect(await text(page, '#bed-detail .obs-tag')).toBe('Example');
      // The points run from 34 to 586 with gaps of 192, 192 and 168, so they are not spread evenly
      // by number. Four scored sets in a row give one unbroken line.
      expect(await chart(page)).toEqual({
        aria: 'NEWS2 trend for Example — Bed 12: 1, 3, 5, 8. Thresholds at 5 and 7.',
        cx: [34, 226, 418, 586],
        scores: ['1', '3', '5', '8'],
        times: 4,
        grid: ['0', '2', '4', '6', '8', '10'],
        lines: 1,
      });
      // Compares width to height in hundredths, which tolerates fractions of a pixel: 600 / 230
      // becomes 261.
      const box = await page.locator('#bed-chart').boundingBox();
      expect(box && Math.round((box.width / box.height) * 100)).toBe(Math.round((600 / 230) * 100));
      // theme colours: the caution line takes the theme's caution colour
      const stroke = () =>
        page.evaluate(() => getComputedStyle(document.querySelector('.nc-t5') as Element).stroke);
      // Read before the theme changes, as the later reading is only compared with this one. The
      // check of data-theme between them proves that two steps of the cycle did reach dark.
      const light = await stroke();
      await inPage(page, ({ OV }) => OV.cycleTheme());
      await inPage(page, ({ OV }) => OV.cycleTheme());
      expect(await page.getAttribute('html', 'data-theme')).toBe('dark');
      expect(await stroke()).not.toBe(light);
      expect(await texts(page, '.bed-sets-table thead th')).toEqual([
        'Time',
        'NEWS2',
        'RR',
        'SpO₂',
        'O₂',
        'SBP',
        'HR',
        'ACVPU',
        'Temp',
        '',
      ]);
      // The row adds up to the 8: 3 for RR 25, 1 for SpO₂ 94, 1 for SBP 104, 2 for HR 114 and 1
      // for 38.4 °C.
      expect(await texts(page, '.bed-sets-table tbody tr:first-child td')).toEqual([
        latest,
        '8',
        '25',
        '94',
        'Air',
        '104',
        '114',
        'A',
        '38.4',
        'Delete',
      ]);
    });
  });

  it('saves a set: a bed label first, then a new bed, then the example bed by its name', async () => {
    await withApp(onNews, async ({ page }) => {
      await page.click('#news-save');
      expect(await text(page, '#news-save-msg')).toBe('Enter a bed label first.');
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('news-bed');
      // The spaces around the label test trimming: the bed is stored as "Bay 3", while the input
      // keeps what was typed.
      await page.fill('#news-bed', ' Bay 3 ');
      await page.click('#news-save');
      await page.waitForSelector('#bed-1[aria-pressed="true"]');
      const bay = (await stored(page)).beds[1];
      // The selection is stored as the bed's id, not as its position in the list.
      expect([bay.label, bay.obs.length, (await stored(page)).news.sel]).toEqual([
        'Bay 3',
        1,
        bay.id,
      ]);
      expect(await text(page, '#news-save-msg')).toBe(
        `Saved NEWS2 0 for Bay 3 at ${await short(page, bay.obs[0].t)}.`,
      );
      // A single set has no time span to spread over, so its point sits midway: (34 + 586) / 2 =
      // 310.
      expect(await chart(page)).toMatchObject({ cx: [310], times: 1, lines: 0 });
      expect(await page.getAttribute('.nc-time', 'text-anchor')).toBe('middle');
      expect(await page.inputValue('#news-bed')).toBe(' Bay 3 ');
      expect(
        await page
          .locator('#news-bed-list option')
          .evaluateAll((o) => o.map((x) => (x as HTMLOptionElement).value)),
      ).toEqual(['Example — Bed 12', 'Bay 3']);
      // The button carries ack-run for a while after a save; the second save starts once that has
      // ended.
      await page.waitForSelector('#news-save:not(.ack-run)');
      // The label differs from the stored one in its capitals and must still find the example bed:
      // two beds remain, and its sets go from four to five.
      await page.fill('#news-bed', 'example — bed 12');
      await page.click('#news-save');
      await page.waitForSelector('#bed-0[aria-pressed="true"]');
      const after = (await stored(page)).beds;
      expect([after.length, after[0].obs.length]).toEqual([2, 5]);
    });
  });

  it('deletes a set and a bed after asking; Cancel changes nothing; an emptied list stays empty', async () => {
    await withApp(onNews, async ({ page }) => {
      await page.click('#obs-del-0');
      expect(await text(page, '#bed-detail .confirm .q')).toBe('Delete this set?');
      await page.click('#obs-del-0-no');
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('obs-del-0');
      await page.click('#obs-del-0');
      // Row 0 is the newest set, the one scoring 8, so the bed falls back to 5. The next row moves
      // up to index 0 and its button takes the focus, which is why the loop below can press the
      // same id three times.
      await page.click('#obs-del-0-yes');
      expect(await texts(page, '#bed-0 > span')).toContain('NEWS2 5');
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('obs-del-0');
      for (let i = 0; i < 3; i++) {
        await page.click('#obs-del-0');
        await page.click('#obs-del-0-yes');
      }
      expect(await texts(page, '#bed-0 > span')).toEqual(['Example — Bed 12', 'No sets', '0 sets']);
      expect(await text(page, '#bed-detail p.muted')).toBe('No sets saved for this bed.');
      await page.click('#bed-delete');
      expect(await text(page, '#bed-detail .confirm .q')).toBe(
        'Delete Example — Bed 12 and all its sets?',
      );
      await page.click('#bed-delete-yes');
      // The button that had the focus went with the bed, so focus moves to the label input.
      expect(await page.locator('#beds-empty').count()).toBe(1);
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('news-bed');
      expect((await stored(page)).beds).toEqual([]);
      // An empty list is a state of its own: after a reload it must not be taken for a missing one
      // and filled with the example bed.
      await page.reload();
      await page.waitForSelector('#news-beds');
      expect(await text(page, '#beds-empty p')).toBe(
        'No beds yet. Save a set of observations under a bed label and Dr Quib charts the trend here.',
      );
    });
  });
});

describe('stored records the tracker repairs or draws around', () => {
  it('a stored state without a record of values gets the defaults; missing values theirs; a bed text no text', async () => {
    // The last column says whether ACVPU fell back to Alert and so also picks the score: 0 with
    // the defaults, or 3 for rr 30 plus 3 for V, which is 6.
    for (const [news, rr, acvpu] of [
      [{ vals: 'x', bed: 5 }, '18', true],
      [{ vals: { rr: 30, acvpu: 'V' }, bed: null }, '30', false],
    ] as const) {
      await withApp(seeded({ news }), async ({ page }) => {
        expect(await page.inputValue('#news-rr')).toBe(rr);
        expect(await page.inputValue('#news-temp')).toBe('37.1');
        expect(await page.isChecked('#news-acvpu-0')).toBe(acvpu);
        expect(await page.inputValue('#news-bed')).toBe('');
        expect(await text(page, '#news-result .res-val')).toBe(acvpu ? '0' : '6');
      });
    }
  });

  it('beds and sets of any shape: skipped where drawn and kept, a set that does not score shown as "—"', async () => {
    // Taken once so that the sets lie exactly one hour apart, with s4 the latest.
    const now = Date.now();
    const beds = [
      'junk',
      {
        id: 'b1',
        label: '<img src=x onerror=alert(1)>',
        obs: [
          set(now - 3 * H, { acvpu: 'C' }, 's1'),
          set(now - 2 * H, { rr: '' }, 's2'),
          set(now - H, { rr: 25, pulse: 115 }, 's3'),
          set(now, { spo2: 'low' }, 's4'),
          { id: 's5', t: 'soon', v: {} },
          7,
        ],
      },
      { id: 'b2', label: 'Bay 9', obs: 'none' },
    ];
    await withApp(seeded({ beds, news: { sel: 'b1' } }), async ({ page }) => {
      // The text "junk" gets no button, and the ids count drawn beds: b1 is bed-0 although it is
      // stored at index 1.
      expect(await page.locator('.bed-btn').count()).toBe(2);
      expect(await text(page, '#bed-0 .bed-name')).toBe('<img src=x onerror=alert(1)>');
      expect(await page.locator('#news-beds img').count()).toBe(0);
      // The newest set does not score, and the button says so instead of falling back to the 5 of
      // the set before it.
      expect(await text(page, '#bed-0 .bed-none')).toBe('—');
      expect(await texts(page, '#bed-1 > span')).toEqual(['Bay 9', 'No sets', '0 sets']);
      // Sets without a score keep their time label but get no point, so the two points have no
      // scored neighbour to be joined to and no line is drawn. The set timed "soon" is left out of
      // the chart. The axis reaches 10 although the top score is 5.
      expect(await chart(page)).toMatchObject({
        aria: 'NEWS2 trend for <img src=x onerror=alert(1)>: 3, —, 5, —. Thresholds at 5 and 7.',
        scores: ['3', '5'],
        times: 4,
        grid: ['0', '2', '4', '6', '8', '10'],
        lines: 0,
      });
      // Newest first gives s4, s3, s2, s1, and s5 without a usable time comes last; the bare
      // number 7 gets no row.
      expect(await texts(page, '.bed-sets-table tbody td:nth-child(2)')).toEqual([
        '—',
        '5',
        '—',
        '3',
        '—',
      ]);
      // a delete goes by the set, and the entries the tracker does not draw stay stored
      await page.click('#obs-del-1');
      // Row 1 is s3, which is stored at index 2, so removing by row number would take the wrong
      // set.
      await page.click('#obs-del-1-yes');
      const kept = (await stored(page)).beds;
      expect(kept[0]).toBe('junk');
      expect(
        kept[1].obs.map((s: { id?: string } | number) => (typeof s === 'number' ? s : s.id)),
      ).toEqual(['s1', 's2', 's4', 's5', 7]);
      expect(kept[2].obs).toBe('none');
    });
  });
});
