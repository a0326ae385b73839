// The jobs list in the built page, as a clinician uses it: the example jobs, adding with each
// priority, ticking, deleting, filtering, clearing completed jobs with its confirmation, where
// focus goes, and stored lists that need repair.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { text } from '../support/calc-page';
import { inPage } from '../support/in-page';
import { type ReturnCase, returnsAsFresh } from '../support/return';
import { browserSuite } from '../support/suite';

const { withApp } = browserSuite();

const WIDE = { width: 1280, height: 900 };
const KEY = 'orvane.v1';

/** The rows as shown: text, pill, tag, ticked. */
const rows = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#task-list .task-row')].map((row) => ({
      text: row.querySelector('.task-text')?.textContent,
      pri: row.querySelector('.task-pri')?.textContent,
      tag: row.querySelector('.ex-tag')?.textContent ?? null,
      done: (row.querySelector('input[type="checkbox"]') as HTMLInputElement).checked,
    })),
  );
/**
 * Gives an empty string when the focused element has no id, so lost focus shows up as a failed
 * comparison and not as an exception.
 */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.id ?? '');
/**
 * A record that was never written comes back as null. Saves are debounced, so tests wait for the
 * key or for a change in its text before trusting this.
 */
const stored = async (page: Page) =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), KEY)) ?? 'null');
/**
 * The list in the page's memory, which can be ahead of the stored one while a debounced save is
 * pending.
 */
const tasksNow = (page: Page) => inPage(page, (w) => w.OV.data?.tasks);
/**
 * `tasks` is left untyped so that a test can store entries that are no jobs. Version 2 needs no
 * migration, and `extra` adds fields beside the list, such as `taskFilter`.
 */
const withTasks = (tasks: unknown, extra: object = {}) => ({
  hash: '#tasks',
  viewport: WIDE,
  local: { [KEY]: JSON.stringify({ v: 2, tasks, ...extra }) },
});

describe('the jobs list, fresh', () => {
  it('shows the three example jobs in priority order and stores nothing until a change', async () => {
    await withApp({ hash: '#tasks', viewport: WIDE }, async ({ page }) => {
      expect(await rows(page)).toEqual([
        {
          text: 'Bed 4: Example: chase potassium result',
          pri: 'Urgent',
          tag: 'Example',
          done: false,
        },
        { text: 'Bed 9: Example: re-site cannula', pri: 'Soon', tag: 'Example', done: false },
        {
          text: 'Bed 2: Example: write discharge summary',
          pri: 'Routine',
          tag: 'Example',
          done: false,
        },
      ]);
      expect(await text(page, '#task-counts')).toBe('3 open, 0 done');
      expect(await page.isChecked('#task-filter-open')).toBe(true);
      expect(await page.isChecked('#task-pri-routine')).toBe(true);
      expect(await page.isHidden('#task-custom-label')).toBe(true);
      expect(await page.locator('#task-clear').count()).toBe(0);
      // Longer than the save debounce, so a write caused by merely showing the examples would be
      // found.
      await page.waitForTimeout(400);
      expect(await stored(page)).toBeNull();
      // the first change writes the seeded jobs with it
      await page.click('label:has(#task-filter-all)');
      await page.waitForFunction((k) => localStorage.getItem(k) !== null, KEY);
      expect((await stored(page)).tasks).toHaveLength(3);
    });
  });
});

describe('adding a job', () => {
  it('says what is missing and puts focus there', async () => {
    await withApp({ hash: '#tasks', viewport: WIDE }, async ({ page }) => {
      // Only spaces: the box is not empty, but the job counts as missing once it is trimmed.
      await page.fill('#task-text', '   ');
      await page.click('#task-add');
      expect(await text(page, '#task-msg')).toBe('Enter the job first.');
      expect(await focused(page)).toBe('task-text');
      expect(await page.getAttribute('#task-add', 'class')).toContain('ack-fail');
      await page.click('label:has(#task-pri-custom)');
      expect(await page.isVisible('#task-custom-label')).toBe(true);
      await page.fill('#task-custom-label', '  ');
      await page.fill('#task-text', 'ECG');
      // The refused click leaves a running acknowledgement on the button; the second attempt waits
      // until that class is gone.
      await page.waitForSelector('#task-add:not(.ack-run)');
      // Enter in the job box has to submit the form just as a click on the button does.
      await page.press('#task-text', 'Enter');
      expect(await text(page, '#task-msg')).toBe('Type a label for the custom priority.');
      expect(await focused(page)).toBe('task-custom-label');
      // Still the three examples, so neither refused attempt added a row.
      expect(await rows(page)).toHaveLength(3);
    });
  });

  it('adds a custom priority above urgent first, emptying only the job box', async () => {
    await withApp({ hash: '#tasks', viewport: WIDE }, async ({ page }) => {
      // The outer spaces are there for a reason: the stored bed is trimmed to 'Bed 12', while the
      // box keeps exactly what was typed.
      await page.fill('#task-bed', ' Bed 12 ');
      await page.click('label:has(#task-pri-custom)');
      await page.fill('#task-custom-label', 'Stat');
      // The select deals in strings, but the job stores the number 0. Rank 0 sorts before Urgent,
      // 1 between Urgent and Soon, and 3 after Routine.
      await page.selectOption('#task-custom-rank', '0');
      await page.fill('#task-text', ' ECG ');
      await page.click('#task-add');
      expect(await text(page, '#task-msg')).toBe('Added: ECG.');
      expect((await rows(page))[0]).toEqual({
        text: 'Bed 12: ECG',
        pri: 'Stat',
        tag: null,
        done: false,
      });
      expect(await text(page, '#task-counts')).toBe('4 open, 0 done');
      expect(await page.inputValue('#task-text')).toBe('');
      expect(await page.inputValue('#task-bed')).toBe(' Bed 12 ');
      expect(await page.isChecked('#task-pri-custom')).toBe(true);
      expect(await page.inputValue('#task-custom-label')).toBe('Stat');
      expect(await page.inputValue('#task-custom-rank')).toBe('0');
      // The new job is the last one in the record although it is the first row on screen: adding
      // appends, and the priority order is made only for display.
      const [job] = ((await tasksNow(page)) as Record<string, unknown>[]).slice(-1);
      expect(job).toMatchObject({
        bed: 'Bed 12',
        text: 'ECG',
        pri: 'custom',
        customLabel: 'Stat',
        customRank: 0,
        done: false,
        doneAt: null,
      });
      // The ids become part of element ids such as `task-done-a`, so plain letters and digits are
      // expected.
      expect(job?.id).toMatch(/^[a-z0-9]+$/);
    });
  });

  it.each([
    ['below routine', '3', 'last'],
    ['between urgent and soon', '1', 'second'],
  ])('a custom priority %s sorts %s', async (_, rank, where) => {
    await withApp({ hash: '#tasks', viewport: WIDE }, async ({ page }) => {
      await page.click('label:has(#task-pri-custom)');
      await page.fill('#task-custom-label', 'Mine');
      await page.selectOption('#task-custom-rank', rank);
      await page.fill('#task-text', 'Chart');
      await page.press('#task-text', 'Enter');
      const pris = (await rows(page)).map((r) => r.pri);
      // The examples hold Urgent, Soon and Routine, so the place of 'Mine' among them shows the
      // effect of the rank.
      expect(pris).toEqual(
        where === 'last'
          ? ['Urgent', 'Soon', 'Routine', 'Mine']
          : ['Urgent', 'Mine', 'Soon', 'Routine'],
      );
    });
  });

  it('cuts a custom label at 24 code units, never inside an emoji', async () => {
    await withApp({ hash: '#tasks', viewport: WIDE }, async ({ page }) => {
      await page.click('label:has(#task-pri-custom)');
      // set as a paste past the box's own limit would be
      await page.evaluate(() => {
        const box = document.getElementById('task-custom-label') as HTMLInputElement;
        // An emoji outside the basic plane takes two code units, so this value has 25. A plain cut
        // at 24 would keep half of the emoji; the label must end after the 23 letters instead.
        box.value = `${'a'.repeat(23)}\u{1F600}`;
        // Setting a value from script fires no event, so the page would not hear of the change
        // without this.
        box.dispatchEvent(new Event('input', { bubbles: true }));
      });
      await page.fill('#task-text', 'Consent');
      await page.click('#task-add');
      expect((await rows(page))[0]?.pri).toBe('a'.repeat(23));
      expect(await page.getAttribute('#task-custom-label', 'maxlength')).toBe('24');
    });
  });

  it('keeps what is typed in the form when the screen is drawn again', async () => {
    await withApp({ hash: '#tasks', viewport: WIDE }, async ({ page }) => {
      await page.fill('#task-bed', 'B3');
      await page.fill('#task-text', 'Half typed');
      // Drawn again twice, once by the change of filter and once by the direct call. The typed
      // words belong to no job yet, so a redraw from the list of jobs alone would lose them.
      await page.click('label:has(#task-filter-done)');
      await inPage(page, (w) => w.OV.rerender());
      expect([await page.inputValue('#task-bed'), await page.inputValue('#task-text')]).toEqual([
        'B3',
        'Half typed',
      ]);
    });
  });
});

describe('ticking, filtering and clearing', () => {
  it('empties the open list, then clears the completed jobs after asking', async () => {
    await withApp({ hash: '#tasks', viewport: WIDE }, async ({ page }) => {
      // A ticked job leaves the open list, so the first checkbox belongs to another job on each
      // round. After the third there is no row left to take the focus, which then goes to the
      // filter, as checked below.
      for (let i = 0; i < 3; i++) {
        // focus goes to the job now in the place of the ticked one
        await page.locator('#task-list input[type="checkbox"]').first().click();
        if (i < 2) expect(await focused(page)).toMatch(/^task-done-/);
      }
      expect(await text(page, '#tasks-empty p')).toBe(
        'No open jobs. Add one above and Dr Quib keeps the list in priority order.',
      );
      expect(await focused(page)).toBe('task-filter-open');
      expect(await text(page, '#task-counts')).toBe('0 open, 3 done');
      await page.click('label:has(#task-filter-done)');
      expect((await rows(page)).map((r) => [r.tag, r.done])).toEqual([
        ['Example', true],
        ['Example', true],
        ['Example', true],
      ]);
      await page.click('label:has(#task-filter-open)');
      // The button counts completed jobs whatever the filter: under the open filter no row is
      // showing, yet it offers to clear three.
      expect(await text(page, '#task-clear')).toBe('Clear completed (3)');
      await page.click('#task-clear');
      expect(await text(page, '.task-clear .q')).toBe('Remove 3 completed job(s)?');
      // The question opens with focus on the refusal, so pressing Enter a second time cancels and
      // removes nothing.
      expect(await focused(page)).toBe('task-clear-no');
      await page.click('#task-clear-yes');
      expect(await text(page, '#toast')).toBe('Removed 3 completed jobs.');
      expect(await text(page, '#task-counts')).toBe('0 open, 0 done');
      // With nothing left to clear the button disappears, and the focus it can no longer hold has
      // to land on the filter.
      await page.waitForFunction(() => !document.getElementById('task-clear'));
      expect(await focused(page)).toBe('task-filter-open');
      // The list stays empty; the example jobs are not put back once they have been cleared.
      expect(await tasksNow(page)).toEqual([]);
    });
  });

  it('Cancel keeps every job and puts focus back on the button', async () => {
    const jobs = [{ id: 'a', text: 'Done one', pri: 'routine', t: 1, done: true, doneAt: 2 }];
    await withApp(withTasks(jobs, { taskFilter: 'all' }), async ({ page }) => {
      await page.click('#task-clear');
      await page.click('#task-clear-no');
      expect(await focused(page)).toBe('task-clear');
      expect(await text(page, '#task-clear')).toBe('Clear completed (1)');
      // The question can be asked again after Cancel. A single job also checks the singular 'job'
      // in the toast, where three gave 'jobs'.
      await page.click('#task-clear');
      await page.click('#task-clear-yes');
      expect(await text(page, '#toast')).toBe('Removed 1 completed job.');
    });
  });

  // 'later' is not a filter the page knows; it gets the same words as 'all'.
  it.each([
    ['done', 'No completed jobs yet. Tick a job and Dr Quib files it here.'],
    ['all', 'No jobs. Add one above.'],
    ['later', 'No jobs. Add one above.'],
  ])('an empty list under the filter %s says so', async (filter, want) => {
    // A stored empty list differs from no record at all: the examples are not seeded, so the
    // message is shown.
    await withApp(withTasks([], { taskFilter: filter }), async ({ page }) => {
      expect(await text(page, '#tasks-empty p')).toBe(want);
    });
  });

  it('unticking and deleting keep to their own row, and the times are shown', async () => {
    // The first job is done but has no `doneAt`, and its empty bed must leave no comma or blank in
    // the label. The month in Date.UTC counts from 0, so these are times on 5 January.
    const jobs = [
      { id: 'a', bed: '', text: 'Ticked', pri: 'soon', t: Date.UTC(2026, 0, 5, 8, 7), done: true },
      { id: 'b', bed: 'B2', text: 'Open', pri: 'soon', t: Date.UTC(2026, 0, 5, 9, 0), done: false },
    ];
    await withApp(withTasks(jobs, { taskFilter: 'all' }), async ({ page }) => {
      expect(await page.getAttribute('#task-done-a', 'aria-label')).toBe('Done: Ticked');
      expect(await page.getAttribute('#task-done-b', 'aria-label')).toBe('Done: B2, Open');
      expect(await page.getAttribute('#task-del-b', 'aria-label')).toBe('Delete job: Open');
      // The time of day depends on the machine's zone, so only its form is checked. The day holds
      // for zones from UTC-8 to UTC+14: 08:07 UTC is 00:07 in the first and 22:07 in the last,
      // both on 5 January.
      expect(await page.locator('.task-time').first().textContent()).toMatch(
        /^Added 05\/01 \d\d:\d\d$/,
      );
      await page.click('#task-done-a');
      // The stored job had no such field, so a null here shows that unticking sets it explicitly.
      expect(((await tasksNow(page)) as { doneAt: unknown }[])[0]?.doneAt).toBeNull();
      await page.click('#task-del-a');
      expect((await rows(page)).map((r) => r.text)).toEqual(['B2: Open']);
      // Focus moves to the delete button of the row now in that place; when the last row goes, it
      // moves to the filter in use.
      expect(await focused(page)).toBe('task-del-b');
      await page.click('#task-del-b');
      expect(await focused(page)).toBe('task-filter-all');
    });
  });
});

describe('stored lists that need repair', () => {
  it('skips entries that are no jobs, keeps them stored, and acts on the row’s own job', async () => {
    // The first three entries are not jobs at all. The rest are jobs with one fault each: a shared
    // id, an unknown priority, a custom priority with a blank label, and a label too long with its
    // rank stored as a string.
    const jobs = [
      null,
      'Bed 4: chase K',
      [1, 2],
      { id: 'x', bed: 'B1', text: 'First x', pri: 'routine', t: 1 },
      { id: 'x', bed: 'B1', text: 'Second x', pri: 'routine', t: 2 },
      { id: 'w', text: 'Odd priority', pri: 'whenever', t: 3 },
      { id: 'c', text: 'Blank label', pri: 'custom', customLabel: '  ', customRank: 0, t: 4 },
      {
        id: 'e',
        text: 'Emoji label',
        pri: 'custom',
        customLabel: `${'b'.repeat(23)}\u{1F600}`,
        customRank: '0',
        t: 5,
      },
    ];
    await withApp(withTasks(jobs, { taskFilter: 'later' }), async ({ page }) => {
      // An unknown stored filter selects none of the radio buttons, and the list below is then
      // shown unfiltered.
      expect(await page.locator('input[name="task-filter"]:checked').count()).toBe(0);
      // The rank '0' works as the number 0 and lifts the last stored job to the top, with its
      // label cut to 23 letters as when adding. The other four count as Routine and keep their
      // stored order.
      expect(await rows(page)).toEqual([
        { text: 'Emoji label', pri: 'b'.repeat(23), tag: null, done: false },
        { text: 'B1: First x', pri: 'Routine', tag: null, done: false },
        { text: 'B1: Second x', pri: 'Routine', tag: null, done: false },
        { text: 'Odd priority', pri: 'Routine', tag: null, done: false },
        { text: 'Blank label', pri: 'Routine', tag: null, done: false },
      ]);
      // Five of the eight stored entries; the three that are no jobs are not counted.
      expect(await text(page, '#task-counts')).toBe('5 open, 0 done');
      // the words of the second of two rows with one stored id tick that row's own box
      await page.locator('.task-row', { hasText: 'Second x' }).locator('.task-text').click();
      expect(await rows(page)).toContainEqual({
        text: 'B1: Second x',
        pri: 'Routine',
        tag: null,
        done: true,
      });
      expect(await rows(page)).toContainEqual({
        text: 'B1: First x',
        pri: 'Routine',
        tag: null,
        done: false,
      });
      // Deleting has the same hazard as ticking: removing by stored id would take both rows or the
      // wrong one.
      await page.locator('.task-row', { hasText: 'First x' }).locator('.task-del').click();
      expect((await rows(page)).map((r) => r.text)).toContain('B1: Second x');
      expect((await rows(page)).map((r) => r.text)).not.toContain('B1: First x');
      // The save is debounced, so the test waits until the deleted job has left the stored text
      // before it reads the record.
      await page.waitForFunction((k) => !localStorage.getItem(k)?.includes('First x'), KEY);
      const saved = (await stored(page)).tasks;
      // The entries that are no jobs survive a save unchanged and in their old places, although
      // they are not shown.
      expect(saved.slice(0, 3)).toEqual([null, 'Bed 4: chase K', [1, 2]]);
      // The optional access is needed because the saved list still contains null. An unknown
      // priority is shown as Routine but stays in the record as it was.
      expect(saved.find((j: { id?: string }) => j?.id === 'w')).toMatchObject({ pri: 'whenever' });
      // A custom priority without a usable label is rewritten as routine, and toEqual also proves
      // that its label and rank fields are gone.
      expect(saved.find((j: { id?: string }) => j?.id === 'c')).toEqual({
        id: 'c',
        text: 'Blank label',
        pri: 'routine',
        t: 4,
      });
    });
  });

  it('draws typed words as text only', async () => {
    const jobs = [
      {
        id: 'h',
        bed: '<b>B</b>',
        text: '<img src=x onerror="window.__hit=1">',
        pri: 'urgent',
        t: 1,
      },
    ];
    await withApp(withTasks(jobs), async ({ page }) => {
      // The tags have to appear in the row's text. Had they been parsed as markup, textContent
      // would lack them.
      expect((await rows(page))[0]?.text).toBe('<b>B</b>: <img src=x onerror="window.__hit=1">');
      expect(await page.locator('#task-list img').count()).toBe(0);
      // The handler would have set this flag if the image had been created and failed to load.
      expect(await inPage(page, (w) => w.__hit)).toBeUndefined();
    });
  });
});

describe('coming back to the screen, its drawing', () => {
  it('is kept only while a fresh drawing would show the same', async () => {
    await withApp({ hash: '#tasks', viewport: WIDE }, async ({ page }) => {
      await page.waitForSelector('#task-list');
      const tick = '#task-list input[type="checkbox"]';
      // The order matters: Add needs the text drafted two cases earlier, and the clear button is
      // not there until a job has been ticked.
      const cases: ReturnCase[] = [
        ['nothing changed', async () => {}, true],
        ['a job drafted', () => page.fill('#task-text', 'Chase the CT report'), true],
        ['a job ticked', () => page.locator(tick).first().click(), true],
        ['a job added', () => page.click('#task-add'), false],
        [
          'the clearing asked',
          async () => {
            await page.focus('#task-clear');
            await page.keyboard.press('Enter');
          },
          false,
        ],
      ];
      await returnsAsFresh(page, '#tasks', cases, '#task-bed');
      // the rows kept act on the record of the moment
      const open = async () =>
        ((await tasksNow(page)) as { done: boolean }[]).filter((j) => !j.done).length;
      // Read from the record and not written as a number, since the cases above have ticked and
      // added jobs by now.
      const before = await open();
      await page.locator(tick).first().click();
      expect(await open()).toBe(before - 1);
      // The open filter is in force, so the rows on screen have to match the number of open jobs.
      // A kept row still bound to an old record would leave the two apart.
      expect(await rows(page)).toHaveLength(before - 1);
    });
  });
});
