// The handover builder and the note basket panel in the built page, used as a clinician would:
// the ISBAR example, inserting the basket, typing, clearing, custom models with their editor and
// drag, the basket panel's lines, removal and clearing, and stored drafts that need repair.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DRIFTED_NOTE, ISBAR_EX } from '../support/handover-fixture';
import { type App, waitForStartup } from '../support/harness';
import { inPage } from '../support/in-page';
import { drawnAfresh, type ReturnCase, returnsAsFresh } from '../support/return';
import { browserSuite } from '../support/suite';

const { withApp } = browserSuite();

const WIDE = { width: 1280, height: 900 };
const KEY = 'orvane.v1';
/**
 * Reading the clipboard from a test needs these grants on the browser context.
 */
const CLIP = ['clipboard-read', 'clipboard-write'];
/** 2026-11-30 09:05 in the page's time zone. */
const AT = '2026-11-30T09:05:00+02:00';
/**
 * The zone is UTC+2 all year, the same offset as in AT, so the page shows that moment as 09:05
 * wherever the tests run.
 */
const TZ = 'Africa/Johannesburg';

const EX = ISBAR_EX;
const TWO = [
  { t: 1, text: 'Hb 120 g/L' },
  { t: 2, text: 'Na 135 mmol/L' },
];

/**
 * Takes the first match, so a selector may fit several elements, and waits until one exists.
 * textContent includes text that is not visible.
 */
const text = (page: Page, sel: string) => page.locator(sel).first().textContent();
const value = (page: Page, sel: string) => page.inputValue(sel);
const focused = (page: Page) => page.evaluate(() => document.activeElement?.id ?? '');
/**
 * Reads the draft in the page's memory, not the stored one, so changes show before they are saved.
 * A missing draft comes back as null.
 */
const draft = (page: Page) =>
  inPage(page, (w) => JSON.parse(JSON.stringify(w.OV.data?.handover ?? null)));
/**
 * Unlike text, this does not wait: it gives the preview as it stands now, or undefined when the
 * element is absent.
 */
const preview = (page: Page) =>
  page.evaluate(() => document.getElementById('ho-preview')?.textContent);
/**
 * The record is stored as JSON under the app's key with its version added. The clock is not fixed
 * here, so tests that open this way compare the preview from its second line on and leave out the
 * title line with its time.
 */
const seeded = (record: object, hash = '#handover') => ({
  hash,
  viewport: WIDE,
  timezoneId: TZ,
  local: { [KEY]: JSON.stringify({ v: 2, ...record }) },
});
/** The message of an insert, once the button has shown its outcome. */
const said = async (page: Page, button: string) => {
  // The message is read before the wait, while the outcome is being shown. Waiting until ack-run
  // has left the button lets the caller press it again at once, as the double insert does.
  await page.click(button);
  const msg = await text(page, '#ho-msg');
  await page.waitForSelector(`${button}:not(.ack-run)`);
  return msg;
};
/** The toast after a press; it waits for the toast to change from what it showed before. */
const toastAfter = async (page: Page, press: () => Promise<unknown>) => {
  // Blanking the toast first keeps an older message from being read as the new one, and makes a
  // repeated text noticeable too. Without a toast element the comparison sees undefined, which
  // differs from the empty string, and text then waits for the element to appear.
  await page.evaluate(() => {
    const t = document.getElementById('toast');
    if (t) t.textContent = '';
  });
  await press();
  await page.waitForFunction(() => document.getElementById('toast')?.textContent !== '');
  return text(page, '#toast');
};

/**
 * For apps opened with noGoto. The clock has to be set before the page loads, because times taken
 * while starting up would otherwise be the real ones. Only the date is fixed; timers run on, so
 * waits and delayed saves still work.
 */
async function openAt(app: App): Promise<void> {
  await app.page.clock.setFixedTime(new Date(AT));
  await app.page.goto(app.url);
  await waitForStartup(app.page);
}

describe('the handover builder, fresh', () => {
  it('shows the ISBAR example, and the preview is what Copy handover puts on the clipboard', async () => {
    const opts = {
      hash: '#handover',
      viewport: WIDE,
      timezoneId: TZ,
      permissions: CLIP,
      noGoto: true,
    };
    await withApp(opts, async (app) => {
      await openAt(app);
      const { page } = app;
      expect(await text(page, '#view-handover h1')).toBe('Handover builder');
      expect(await text(page, '#view-handover .warn')).toBe(
        'Do not enter patient names or ID numbers. Use bed labels.',
      );
      expect(await page.isChecked('#ho-format-isbar')).toBe(true);
      expect(await text(page, '#ho-extag')).toBe('Example');
      // Each ISBAR box is filled with its own example, so one pass over the fixture's keys covers
      // the sections.
      for (const [k, v] of Object.entries(EX)) expect(await value(page, `#ho-isbar-${k}`)).toBe(v);
      expect(await page.getAttribute('#ho-isbar-a', 'placeholder')).toBe(
        'Vital signs, NEWS2, examination, results, your impression.',
      );
      // Kept in a variable because the clipboard is compared with exactly this text further down.
      const shown = await preview(page);
      // The preview is a title line, then a blank line, a heading and the text for each section.
      // With five sections and one-line examples that is 1 + 5 × 3 = 16 lines, the number of text
      // nodes expected below. The offsets used in later tests follow from it: SITUATION is at
      // index 5 and ASSESSMENT at index 11.
      expect(shown?.split('\n').slice(0, 4)).toEqual([
        'ISBAR handover — 2026-11-30 09:05',
        '',
        'IDENTIFY',
        EX.i,
      ]);
      // one text node per line
      expect(
        await page.evaluate(() => document.getElementById('ho-preview')?.childNodes.length),
      ).toBe(16);
      await page.click('#ho-copy');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
      expect(await text(page, '#toast')).toBe('Copied to clipboard');
      // drawing seeds the draft but writes nothing by itself
      await page.waitForTimeout(400);
      // An absent write cannot be waited for, so the check comes after a pause long enough for a
      // short delayed save to show itself. The press on Copy above must not have stored anything
      // either.
      expect(await page.evaluate((k) => localStorage.getItem(k), KEY)).toBeNull();
    });
  });
});

describe('inserting the note basket', () => {
  it('fails on an empty basket, inserts two lines twice as two blocks, and removes only the first', async () => {
    await withApp(seeded({}), async ({ page }) => {
      expect(await said(page, '#ho-insert-basket')).toBe(
        'The note basket is empty. Use “Add to note” on any result.',
      );
      // The failed insert must not leave an empty list under the box.
      expect(await page.locator('#ho-isbar-a-ins').count()).toBe(0);
    });
    await withApp(seeded({ basket: TWO }), async ({ page }) => {
      // The second round gives the same message and a block of its own: lines that are already in
      // the section are not merged or skipped.
      for (let n = 0; n < 2; n++) {
        expect(await said(page, '#ho-insert-basket')).toBe('Inserted 2 line(s) into Assessment.');
      }
      expect(await page.locator('#ho-isbar-a-ins > li').count()).toBe(2);
      // Changes the basket in memory without a redraw. The next insert has to count 3 lines, so it
      // reads the basket at the moment of the press.
      await inPage(page, (w) => {
        w.OV.data?.basket.push({ t: 3, text: 'K 4.1 mmol/L' });
      });
      expect(await said(page, '#ho-insert-basket')).toBe('Inserted 3 line(s) into Assessment.');
      // the box keeps its example above the blocks
      expect(await value(page, '#ho-isbar-a')).toBe(EX.a);
      // The blocks hold 2, 2 and 3 lines; taking out the first leaves 2 and 3. The pressed button
      // goes with its block, so the focus moves to the section's box.
      await page.click('#ho-isbar-a-ins-rm-0');
      expect(await focused(page)).toBe('ho-isbar-a');
      const blocks = (await draft(page)).ins.isbar.a as { items: { text: string }[] }[];
      expect(blocks.map((b) => b.items.length)).toEqual([2, 3]);
      expect(await page.getAttribute('#ho-isbar-a-ins-rm-1', 'aria-label')).toBe('Remove line 2');
      expect((await preview(page))?.split('\n').slice(11, 18)).toEqual([
        'ASSESSMENT',
        EX.a,
        'Hb 120 g/L',
        'Na 135 mmol/L',
        'Hb 120 g/L',
        'Na 135 mmol/L',
        'K 4.1 mmol/L',
      ]);
      // the basket keeps its items
      expect(await inPage(page, (w) => w.OV.data?.basket.length)).toBe(3);
    });
  });
});

describe('inserting the latest NEWS2', () => {
  it('inserts the example bed’s latest set under the Assessment example', async () => {
    await withApp(
      { hash: '#handover', viewport: WIDE, timezoneId: TZ, noGoto: true },
      async (app) => {
        await openAt(app);
        const { page } = app;
        // Nothing is stored, so the app starts with its example bed as the one choice.
        expect(await page.$$eval('#ho-bed option', (os) => os.map((o) => o.textContent))).toEqual([
          'Example — Bed 12',
        ]);
        expect(await said(page, '#ho-insert-news')).toBe(
          'Inserted the latest NEWS2 for Example — Bed 12.',
        );
        // the example's last set was taken half an hour before the bed was seeded
        const line =
          'NEWS2 8 (high, emergency response) Example — Bed 12 at 30/11 08:35: RR 25, SpO2 94 on air, BP 104, HR 114, A, T 38.4';
        // textContent joins the line and the label of its button without a space, hence the
        // trailing Remove. The score can be added up from the line: RR 25 gives 3, SpO2 94 gives
        // 1, air 0, BP 104 gives 1, HR 114 gives 2, A 0 and T 38.4 gives 1, together 8.
        expect(await text(page, '#ho-isbar-a-ins')).toBe(`${line}Remove`);
        expect(await value(page, '#ho-isbar-a')).toBe(EX.a);
        expect((await preview(page))?.split('\n').slice(11, 14)).toEqual([
          'ASSESSMENT',
          EX.a,
          line,
        ]);
        // The block notes its kind, and its item keeps the inserted text both as text and as en,
        // which are equal here because the output is English. Other members of the block are left
        // open by toMatchObject.
        const [block] = (await draft(page)).ins.isbar.a;
        expect(block).toMatchObject({ kind: 'news', items: [{ r: 'news', text: line, en: line }] });
      },
    );
  });

  it('takes the latest set whatever the order, and reports a bed without sets or without a score', async () => {
    // These values score 0 each and the respiratory rate is left out, so every set below differs
    // only in the rate it adds.
    const vals = { spo2: 96, scale: '1', o2: 'air', sbp: 120, pulse: 80, acvpu: 'A', temp: 37 };
    // Ward A stores its 08:00 set before its 06:00 set, so taking the last entry of the list would
    // give RR 14 instead of 30. Ward B has no sets, and Ward C has one whose rate is not a number.
    const record = {
      beds: [
        {
          id: 'b1',
          label: 'Ward A',
          obs: [
            { id: 's2', t: Date.parse('2026-11-30T08:00:00+02:00'), v: { ...vals, rr: 30 } },
            { id: 's1', t: Date.parse('2026-11-30T06:00:00+02:00'), v: { ...vals, rr: 14 } },
          ],
        },
        { id: 'b2', label: 'Ward B', obs: [] },
        {
          id: 'b3',
          label: 'Ward C',
          obs: [{ id: 's3', t: Date.parse('2026-11-30T07:00:00+02:00'), v: { ...vals, rr: 'x' } }],
        },
      ],
    };
    await withApp(seeded(record), async ({ page }) => {
      // No bed has been selected yet, so this also shows that the first bed of the list is the one
      // preset.
      expect(await said(page, '#ho-insert-news')).toBe('Inserted the latest NEWS2 for Ward A.');
      expect(await text(page, '#ho-isbar-a-ins')).toContain('Ward A at 30/11 08:00: RR 30,');
      await page.selectOption('#ho-bed', { label: 'Ward B' });
      expect(await said(page, '#ho-insert-news')).toBe('That bed has no saved observations.');
      await page.selectOption('#ho-bed', { label: 'Ward C' });
      // A plain click instead of said, which would wait until the outcome has left the button; the
      // class that marks the failure is read right after the press.
      await page.click('#ho-insert-news');
      expect(await text(page, '#ho-msg')).toBe(
        'The latest set for Ward C gives no NEWS2 score; nothing was inserted.',
      );
      expect(await page.getAttribute('#ho-insert-news', 'class')).toContain('ack-fail');
      // The one block is Ward A's. Neither of the two failed inserts has added an empty one.
      expect((await draft(page)).ins.isbar.a).toHaveLength(1);
    });
    // An explicitly empty list of beds is respected: no example bed is put in, neither on loading
    // nor by the press. The message is the same as for a bed without sets.
    await withApp(seeded({ beds: [] }), async ({ page }) => {
      expect(await page.$$eval('#ho-bed option', (os) => os.map((o) => o.textContent))).toEqual([
        'No beds saved',
      ]);
      expect(await said(page, '#ho-insert-news')).toBe('That bed has no saved observations.');
      expect(await inPage(page, (w) => w.OV.data?.beds)).toEqual([]);
    });
  });
});

describe('typing and clearing', () => {
  it('typing ends that section’s example only and survives a reload', async () => {
    await withApp(seeded({}), async ({ page }) => {
      await page.fill('#ho-isbar-s', 'Chest pain since 08:00.');
      expect((await preview(page))?.split('\n').slice(5, 7)).toEqual([
        'SITUATION',
        'Chest pain since 08:00.',
      ]);
      // The typed section s has lost its example mark, and the four others keep theirs.
      expect((await draft(page)).exFields).toEqual({ i: true, b: true, a: true, r: true });
      // The save may come later than the typing, so the test waits until the text is in the
      // storage; reloading earlier could lose it.
      await page.waitForFunction((k) => localStorage.getItem(k)?.includes('Chest pain'), KEY);
      await page.reload();
      await waitForStartup(page);
      expect(await value(page, '#ho-isbar-s')).toBe('Chest pain since 08:00.');
      expect(await value(page, '#ho-isbar-i')).toBe(EX.i);
      // The tag belongs to the whole handover and stays as long as sections still hold example
      // text.
      expect(await text(page, '#ho-extag')).toBe('Example');
    });
  });

  it('Clear on SOAP says "Cleared." and leaves the ISBAR draft, its examples and blocks', async () => {
    // Both formats get an inserted block, so that clearing one can be told apart from clearing
    // both.
    const ins = {
      isbar: { a: [{ kind: 'basket', items: TWO }] },
      soap: { o: [{ kind: 'basket', items: TWO }] },
    };
    // SOAP is the format on screen, while the example marks and the examples belong to ISBAR.
    const record = {
      handover: {
        format: 'soap',
        exFields: { i: true, s: true, b: true, a: true, r: true },
        fields: { isbar: EX, soap: { s: 'Feels dizzy', o: '', a: '', p: 'Bloods' } },
        ins,
      },
    };
    await withApp(seeded(record), async ({ page }) => {
      await page.click('#ho-clear');
      // The question opens with the focus on No, so a second Enter by habit does not clear the
      // draft.
      expect(await focused(page)).toBe('ho-clear-no');
      await page.click('#ho-clear-yes');
      expect(await text(page, '#toast')).toBe('Cleared.');
      expect(await focused(page)).toBe('ho-clear');
      // Clearing empties the SOAP texts and blocks only. The ISBAR side must equal what was
      // stored, and the draft still counts as holding examples.
      const after = await draft(page);
      expect(after.fields.soap).toEqual({ s: '', o: '', a: '', p: '' });
      expect(after.ins.soap).toEqual({});
      expect(after.fields.isbar).toEqual(EX);
      expect(after.ins.isbar).toEqual(ins.isbar);
      expect(after.example).toBe(true);
      // Switching back draws ISBAR from the draft, which shows that its example and its block are
      // also usable on screen, not just present in the data.
      await page.click('label:has(#ho-format-isbar)');
      expect(await value(page, '#ho-isbar-a')).toBe(EX.a);
      expect(await page.locator('#ho-isbar-a-ins > li').count()).toBe(1);
    });
  });
});

/** The section titles of the open editor, in order. */
const titles = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLInputElement>('#ho-ed-list input[id^="ho-ed-title-"]')].map(
      (i) => i.value,
    ),
  );
/**
 * Both the starting order of a model copied from ISBAR and the order to which the undone moves
 * must return.
 */
const ISBAR_TITLES = ['Identify', 'Situation', 'Background', 'Assessment', 'Recommendation'];

describe('custom handover models', () => {
  it('creates from ISBAR, moves sections by buttons and keys, duplicates, checks Done, deletes', async () => {
    await withApp(seeded({ basket: TWO }), async ({ page }) => {
      await page.click('label:has(#ho-format-custom)');
      expect(await text(page, '#ho-custom-none')).toBe(
        'No custom models yet. Create one: name it, then add the sections you hand over in.',
      );
      expect(await toastAfter(page, () => page.click('#ho-new-isbar'))).toBe(
        'Created “ISBAR (copy)”. Rename it and change its sections as you like.',
      );
      expect(await focused(page)).toBe('ho-ed-name');
      // A copy of ISBAR brings a target for the basket with it, so the insert further down goes
      // ahead without asking for a section.
      expect(await text(page, '#ho-basket-target span')).toBe('Note basket goes into Assessment.');
      expect(await titles(page)).toEqual(ISBAR_TITLES);
      // The first row cannot go up and the last of the five, index 4, cannot go down.
      expect(await page.isDisabled('#ho-ed-up-0')).toBe(true);
      expect(await page.isDisabled('#ho-ed-down-4')).toBe(true);
      // The grip takes arrow keys as well. Unlike the disabled button it can still be pressed at
      // the edge, so it answers with a message and leaves the order alone.
      await page.focus('#ho-ed-grip-0');
      expect(await toastAfter(page, () => page.keyboard.press('ArrowUp'))).toBe(
        'That section is already first.',
      );
      expect(await titles(page)).toEqual(ISBAR_TITLES);
      expect(await toastAfter(page, () => page.click('#ho-ed-down-0'))).toBe(
        'Section moved to place 2 of 5.',
      );
      // Button ids name the place, not the section. The moved section is now at index 1, so a
      // focus on down-1 means that it travelled with the section and a second press would move the
      // same one on.
      expect(await focused(page)).toBe('ho-ed-down-1');
      expect((await titles(page)).slice(0, 2)).toEqual(['Situation', 'Identify']);
      // the grip's arrow keys move it back; the builder's boxes follow the new order
      await page.focus('#ho-ed-grip-1');
      await page.keyboard.press('ArrowUp');
      expect(await focused(page)).toBe('ho-ed-grip-0');
      expect(await titles(page)).toEqual(ISBAR_TITLES);
      // Puts a block into the first model's draft, so that the check on the duplicate has
      // something that could wrongly be copied.
      expect(await said(page, '#ho-insert-basket')).toBe('Inserted 2 line(s) into Assessment.');
      expect(await toastAfter(page, () => page.click('#ho-model-dup'))).toBe(
        'Duplicated as “ISBAR (copy) (copy)”.',
      );
      expect(await page.inputValue('#ho-ed-name')).toBe('ISBAR (copy) (copy)');
      // the copy has the sections, not the draft
      expect(await page.locator('[id$="-ins"]').count()).toBe(0);
      // A blank model has no name yet, so Done is refused and the focus goes to the name box.
      await page.click('#ho-new-blank');
      await page.click('#ho-ed-done');
      expect(await text(page, '#ho-ed-msg')).toBe('Give the model a name first.');
      expect(await focused(page)).toBe('ho-ed-name');
      await page.fill('#ho-ed-name', 'Night');
      // Done still shows the outcome of the refused press; the test waits for it to finish before
      // pressing again.
      await page.waitForSelector('#ho-ed-done:not(.ack-run)');
      await page.click('#ho-ed-done');
      expect(await text(page, '#toast')).toBe('Model “Night” saved.');
      expect(await focused(page)).toBe('ho-model-edit');
      expect(await page.$$eval('#ho-model option', (os) => os.map((o) => o.textContent))).toEqual([
        'ISBAR (copy)',
        'ISBAR (copy) (copy)',
        'Night',
      ]);
      // delete all three: the hint comes back and ISBAR keeps its example
      for (let n = 0; n < 3; n++) {
        // After each deletion another model has to be selected, or the next round would find no
        // button to press.
        await page.click('#ho-model-del');
        await page.click('#ho-model-del-yes');
      }
      expect(await page.isVisible('#ho-custom-none')).toBe(true);
      expect(await focused(page)).toBe('ho-new-blank');
      const after = await draft(page);
      // No model is left and none is selected, while the ISBAR example in the same draft has come
      // through all of this unchanged.
      expect([after.models, after.model, after.fields.isbar]).toEqual([[], null, EX]);
    });
  });

  it('drags a section by its grip: under 6 px nothing, past the next middle one place, Escape undoes', async () => {
    await withApp(seeded({}), async ({ page }) => {
      await page.click('label:has(#ho-format-custom)');
      await page.click('#ho-new-isbar');
      // Measured once and used for the three drags. That works because the first two leave the
      // order as it was, so the first grip is back in its place each time.
      const grip = await page.locator('#ho-ed-grip-0').boundingBox();
      const rows = await page.$$eval('#ho-ed-list > li', (ls) =>
        ls.map((l) => l.getBoundingClientRect().top),
      );
      if (!grip || rows.length < 2) throw new Error('no editor rows');
      // The distance from the top of one row to the top of the next, so the gap between rows is
      // included.
      const pitch = (rows[1] as number) - (rows[0] as number);
      const x = grip.x + grip.width / 2;
      const y = grip.y + grip.height / 2;
      // Moves in two halves of three steps each, so the page gets a series of pointer moves as
      // from a hand. beforeUp runs while the button is still down, which is where Escape has to be
      // pressed.
      const drag = async (dy: number, beforeUp?: () => Promise<void>) => {
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x, y + dy / 2, { steps: 3 });
        await page.mouse.move(x, y + dy, { steps: 3 });
        await beforeUp?.();
        await page.mouse.up();
      };
      // 5 px stays under the 6 px from which a press on the grip counts as a drag.
      await drag(5);
      expect(await titles(page)).toEqual(ISBAR_TITLES);
      // what the page's other Escape handling sees: the key marked as handled
      await inPage(page, (w) => {
        // A listener on the window in the bubbling phase runs after those on elements and the
        // document, so it records whether one of them has already called preventDefault.
        w.__esc = [];
        addEventListener('keydown', (e) => (w.__esc as boolean[]).push(e.defaultPrevented));
      });
      // Released here, the section would have moved more than one place. Escape comes first, and
      // the mouse button released afterwards must not drop it after all.
      await drag(pitch * 2.2, async () => {
        // The lifted row is still the first child, so during a drag the list keeps its order and
        // rows are only shifted by transforms. That is why the test then expects all five
        // transforms to be empty.
        expect(await page.getAttribute('#ho-ed-list > li:nth-child(1)', 'class')).toContain(
          'ho-lifted',
        );
        await page.keyboard.press('Escape');
      });
      expect(await titles(page)).toEqual(ISBAR_TITLES);
      // One entry, true: the key arrived once and was marked as handled by the drag.
      expect(await inPage(page, (w) => w.__esc)).toEqual([true]);
      expect(
        await page.$$eval('#ho-ed-list > li', (ls) =>
          ls.map((l) => (l as HTMLElement).style.transform),
        ),
      ).toEqual(['', '', '', '', '']);
      // A little more than one row's pitch passes the middle of the next row and lands one place
      // further.
      expect(await toastAfter(page, () => drag(pitch + 8))).toBe('Section moved to place 2 of 5.');
      expect((await titles(page)).slice(0, 2)).toEqual(['Situation', 'Identify']);
      // The focus goes to the grip at the new place, so the arrow keys can carry on from there.
      expect(await focused(page)).toBe('ho-ed-grip-1');
    });
  });

  it('opens on the default model once per page load', async () => {
    await withApp(seeded({}), async ({ page }) => {
      await page.click('label:has(#ho-format-custom)');
      await page.click('#ho-new-soap');
      expect(await toastAfter(page, () => page.click('#ho-model-default'))).toBe(
        '“SOAP (copy)” is now the default: the handover builder opens with it.',
      );
      expect(await text(page, '#ho-model-isdef')).toBe('Default');
      // The default is marked in the model list too, not only beside the editor's button.
      expect(await page.$$eval('#ho-model option', (os) => os.map((o) => o.textContent))).toEqual([
        'SOAP (copy) (default)',
      ]);
      await page.click('label:has(#ho-format-isbar)');
      await page.waitForFunction((k) => localStorage.getItem(k)?.includes('"isbar"'), KEY);
      // ISBAR was chosen last, yet the reload opens the default model: on a new page load the
      // default goes before the last format.
      await page.reload();
      await waitForStartup(page);
      expect(await page.isChecked('#ho-format-custom')).toBe(true);
      // The first label among the custom sections is Subjective, so the model that opened is the
      // SOAP copy.
      expect(await text(page, 'label[for^="ho-c-"]')).toBe('Subjective');
      // within the same page load the format chosen last stays
      await page.click('label:has(#ho-format-isbar)');
      // Leaves and returns by the hash alone, which keeps the page load the same.
      await page.evaluate(() => {
        location.hash = '#tasks';
      });
      // The other screen must have been drawn before going back; two quick hash changes might
      // otherwise never leave the handover.
      await page.waitForSelector('#task-text');
      await page.evaluate(() => {
        location.hash = '#handover';
      });
      await page.waitForSelector('#ho-isbar-i');
      expect(await page.isChecked('#ho-format-isbar')).toBe(true);
    });
  });

  it('asks once which section a model’s inserts go into, and asks again when it is removed', async () => {
    // Both targets are null, which stands for a section not chosen yet.
    const model = {
      id: 'm1',
      name: 'Night',
      sections: [
        { id: 's1', title: 'Beds', prompt: '' },
        { id: 's2', title: 'Results', prompt: 'What came back' },
      ],
      basketInto: null,
      newsInto: null,
    };
    // The draft of a custom model lies under c- followed by its id, next to the fixed formats.
    const record = {
      basket: TWO,
      handover: {
        format: 'custom',
        fields: { isbar: EX, soap: {}, 'c-m1': {} },
        models: [model],
        model: 'm1',
      },
    };
    await withApp(seeded(record), async ({ page }) => {
      expect(await text(page, '#ho-basket-target')).toBe(
        'The first time you insert the note basket, you choose its section.',
      );
      // an empty basket says so before any question is asked
      const kept = await inPage(page, (w) => w.OV.data?.basket.splice(0));
      expect(await said(page, '#ho-insert-basket')).toBe(
        'The note basket is empty. Use “Add to note” on any result.',
      );
      expect(await page.isHidden('#ho-ask')).toBe(true);
      await inPage(page, (w, items) => w.OV.data?.basket.push(...(items ?? [])), kept);
      // A plain click, because this press opens the question and gives no outcome to wait for.
      await page.click('#ho-insert-basket');
      expect(await page.isVisible('#ho-ask')).toBe(true);
      expect(await focused(page)).toBe('ho-ask-sel');
      await page.selectOption('#ho-ask-sel', { label: 'Results' });
      await page.click('#ho-ask-ok');
      expect(await text(page, '#ho-msg')).toBe('Inserted 2 line(s) into Results.');
      expect(await page.isHidden('#ho-ask')).toBe(true);
      // The answer is kept in the model: the hint now names the section, and the insert after it
      // goes to Results without a question.
      expect(await text(page, '#ho-basket-target span')).toBe('Note basket goes into Results.');
      expect(await page.locator('#ho-c-s2-ins > li').count()).toBe(1);
      await page.waitForSelector('#ho-insert-basket:not(.ack-run)');
      expect(await said(page, '#ho-insert-basket')).toBe('Inserted 2 line(s) into Results.');
      // Change asks again, with Save, and says where the basket will go
      await page.click('#ho-basket-change');
      expect(await text(page, '#ho-ask-ok')).toBe('Save');
      // The options carry the place of a section as their value, so Results, the second one, is 1
      // and is preset as the present target.
      expect(await page.inputValue('#ho-ask-sel')).toBe('1');
      await page.selectOption('#ho-ask-sel', { label: 'Beds' });
      await page.click('#ho-ask-ok');
      expect(await focused(page)).toBe('ho-basket-change');
      // Save changes the target and inserts nothing, so Beds must still have no list of blocks.
      expect(await text(page, '#ho-msg')).toBe('The note basket will go into Beds.');
      expect(await page.locator('#ho-c-s1-ins').count()).toBe(0);
      await page.waitForSelector('#ho-basket-change:not(.ack-run)');
      // Sets the target back to Results, because the next step removes that section and has to hit
      // the one in use.
      await page.click('#ho-basket-change');
      await page.selectOption('#ho-ask-sel', { label: 'Results' });
      await page.click('#ho-ask-ok');
      // removing that section makes the next insert ask again
      await page.click('#ho-model-edit');
      // Index 1 is Results. Beds remains as the only row, so the focus moves to its button, rm-0.
      await page.click('#ho-ed-rm-1');
      expect(await focused(page)).toBe('ho-ed-rm-0');
      await page.click('#ho-insert-basket');
      expect(await page.isVisible('#ho-ask')).toBe(true);
      // Cancelling inserts nothing and returns the focus to the button that raised the question.
      await page.click('#ho-ask-cancel');
      expect(await focused(page)).toBe('ho-insert-basket');
    });
  });
});

describe('the note basket panel', () => {
  it('empty: the count 0, the empty block, Copy all disabled and no Clear', async () => {
    await withApp(seeded({}, '#calc'), async ({ page }) => {
      await page.click('#basketBtn');
      expect(await text(page, '#basketTitle')).toBe('Note basket (0)');
      expect(await page.isVisible('#basket-empty')).toBe(true);
      // Copy all stays in place but disabled, whereas Clear is not drawn at all while there is
      // nothing to remove.
      expect(await page.isDisabled('#basket-copy')).toBe(true);
      expect(await page.locator('#basket-clear').count()).toBe(0);
      expect(await focused(page)).toBe('basket-close');
    });
  });

  it('removes a line with focus kept in place, and clears after asking', async () => {
    const three = [...TWO, { t: 3, text: 'K 4.1 mmol/L' }];
    await withApp(seeded({ basket: three }, '#calc'), async ({ page }) => {
      await page.click('#basketBtn');
      // Takes out the middle of three lines. The last line moves up to index 1, so the focus on
      // rm-1 is at the same place but now belongs to the potassium line.
      await page.click('#basket-rm-1');
      expect(
        await page.$$eval('[id^="basket-rm-"]', (bs) =>
          bs.map((b) => b.getAttribute('aria-label')),
        ),
      ).toEqual(['Remove line 1', 'Remove line 2']);
      expect(await text(page, '#basketTitle')).toBe('Note basket (2)');
      // The count outside the panel's title has to follow the removal as well.
      expect(await text(page, '#basketCount')).toBe('2');
      expect(await focused(page)).toBe('basket-rm-1');
      expect(await page.$$eval('.basket-line', (ls) => ls.map((l) => l.textContent))).toEqual([
        'Hb 120 g/L',
        'K 4.1 mmol/L',
      ]);
      await page.click('#basket-clear');
      await page.click('#basket-clear-yes');
      expect(await text(page, '#toast')).toBe('Note basket cleared (2 lines removed).');
      // Directly after the clearing the title and Copy all already show an empty basket, while
      // Clear is still there to show its outcome. The wait for its removal comes next, and only
      // then is the focus on Close.
      expect(await page.isDisabled('#basket-copy')).toBe(true);
      expect(await text(page, '#basketTitle')).toBe('Note basket (0)');
      // once the mark has shown, the panel redraws without Clear and focus goes to Close
      await page.waitForSelector('#basket-clear', { state: 'detached' });
      expect(await focused(page)).toBe('basket-close');
      // With nothing in the basket the count is hidden, not shown as 0.
      expect(await page.isHidden('#basketCount')).toBe(true);
    });
  });

  it('shows and copies a note of several lines as lines, and a drifted note with its flag', async () => {
    const drifted = DRIFTED_NOTE;
    // The first item holds a line break, so two items must appear as three lines in the panel.
    const record = { basket: [{ t: 1, text: 'eGFR 40\nMetformin: reduce dose' }, drifted] };
    await withApp({ ...seeded(record, '#calc'), permissions: CLIP }, async ({ page }) => {
      await page.click('#basketBtn');
      expect(await page.$$eval('.basket-line', (ls) => ls.map((l) => l.textContent))).toEqual([
        'eGFR 40',
        'Metformin: reduce dose',
        'Risk discussed: baseline 25% (first written)',
      ]);
      const flag =
        'Worked out by an earlier version of Pellam; shown as first written. Check it before use.';
      expect(await text(page, '.basket-drift')).toBe(flag);
      await page.click('#basket-copy');
      // The flag goes along with the copied text, on a line after the note it belongs to, so the
      // warning is not lost when the note is pasted elsewhere.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        `eGFR 40\nMetformin: reduce dose\n${drifted.text}\n${flag}`,
      );
    });
  });
});

/** A test language with its own ISBAR example and heading for Identify, present before the packs. */
const ADD_ZZ = () => {
  // Run as an init script, this sets LANG before the page's own scripts do. It carries just the
  // texts for Identify, so the test compares only that section in the test language.
  (window as unknown as { LANG: unknown }).LANG = {
    zz: {
      meta: { code: 'zz', name: 'Testtaal' },
      s: { handover: { ex: { i: 'ZZ example i' }, isbar: { i: { name: 'Zi' } } } },
    },
  };
};

describe('output languages', () => {
  it('offers no picker with English alone', async () => {
    await withApp(seeded({}), async ({ page }) => {
      // The picker is there at first, so its absence after the packs are removed is due to the
      // languages and not to a wrong selector.
      expect(await page.locator('#ho-lang').count()).toBe(1);
      // the page without its translated packs
      await inPage(page, (w) => {
        // Object.keys gives a fixed list, so entries can be deleted while the loop runs. The
        // redraw after it is needed for the screen to notice.
        for (const code of Object.keys(w.LANG)) if (code !== 'en') delete w.LANG[code];
        w.OV.rerender();
      });
      expect(await page.locator('#ho-lang').count()).toBe(0);
      await page.click('#basketBtn');
      expect(await page.locator('#basket-lang').count()).toBe(0);
    });
  });

  it('writes examples and headings in the handover language; stored texts stay as first written', async () => {
    await withApp({ ...seeded({}), initScript: ADD_ZZ }, async ({ page }) => {
      // every language the page carries, the test language among them, in the pickers' order
      const names = await inPage(page, (w) => w.OV.langList().map((c) => w.OV.langName(c)));
      expect(names).toContain('Testtaal');
      expect(await page.$$eval('#ho-lang option', (os) => os.map((o) => o.textContent))).toEqual([
        'Same as notes (English)',
        ...names,
      ]);
      expect(await text(page, '#ho-lang-hint')).toBe(
        'Section headings, example text and inserted lines are written in this language. Text you type is never changed.',
      );
      // The change redraws the builder and with it the picker, so the focus is set beforehand and
      // must be back on the new element.
      await page.focus('#ho-lang');
      await page.selectOption('#ho-lang', 'zz');
      expect(await focused(page)).toBe('ho-lang');
      expect(await value(page, '#ho-isbar-i')).toBe('ZZ example i');
      expect(await page.getAttribute('#ho-isbar-i', 'lang')).toBe('zz');
      // The preview sets headings in capitals: the name Zi becomes ZI.
      expect((await preview(page))?.split('\n').slice(2, 4)).toEqual(['ZI', 'ZZ example i']);
      // The example appears in the test language, but the draft still holds the English text;
      // translation happens when drawing and does not overwrite what is stored.
      expect((await draft(page)).fields.isbar.i).toBe(EX.i);
      // English chosen outright and following the notes are different settings: the first is
      // stored as en, the second as an empty code.
      await page.selectOption('#ho-lang', 'en');
      expect(await inPage(page, (w) => w.OV.data?.settings.handoverLang)).toBe('en');
      await page.selectOption('#ho-lang', '');
      expect(await inPage(page, (w) => w.OV.data?.settings.handoverLang)).toBe('');
      // the notes language in the basket panel: English stores the empty code
      await page.click('#basketBtn');
      // The handover language is on following the notes again, which is why changing the notes
      // language here also changes the example in the builder.
      await page.selectOption('#basket-lang', 'zz');
      expect(await inPage(page, (w) => w.OV.data?.settings.notesLang)).toBe('zz');
      expect(await value(page, '#ho-isbar-i')).toBe('ZZ example i');
      await page.focus('#basket-lang');
      await page.selectOption('#basket-lang', 'en');
      expect(await inPage(page, (w) => w.OV.data?.settings.notesLang)).toBe('');
      expect(await focused(page)).toBe('basket-lang');
    });
  });
});

describe('stored drafts that need repair', () => {
  it('draws malformed parts as empty, and keeps the models of a draft whose fields were lost', async () => {
    // Each part has a wrong type: a list or a string where fields belong, a string or a number
    // where blocks belong, and a block whose items are a string. The mark for the example on i has
    // no text to go with it.
    const record = {
      handover: {
        format: 'isbar',
        exFields: { i: true },
        fields: { isbar: ['not', 'a', 'draft'], soap: 'x' },
        ins: { isbar: { a: 'not a list', b: [{ kind: 'basket', items: 'none' }] }, soap: 7 },
      },
    };
    await withApp(seeded(record), async ({ page }) => {
      // Broken fields are drawn as empty boxes and are not replaced by the example, and the
      // Example tag is absent although exFields marks i.
      for (const k of ['i', 's', 'b', 'a', 'r'])
        expect(await value(page, `#ho-isbar-${k}`)).toBe('');
      expect(await page.locator('#ho-extag').count()).toBe(0);
      expect(await page.locator('#ho-isbar-a-ins').count()).toBe(0);
      // An empty section keeps its heading, with a dash in place of its text.
      expect((await preview(page))?.split('\n').slice(2, 4)).toEqual(['IDENTIFY', '—']);
    });
    // With the fields gone the stored format is not followed: the builder opens on ISBAR with its
    // example. The model survives and can be used as soon as Custom is chosen.
    const lost = {
      handover: {
        fields: null,
        models: [
          { id: 'm1', name: 'Night', sections: [{ id: '__proto__', title: 'Beds', prompt: '' }] },
        ],
        model: 'm1',
        format: 'custom',
      },
    };
    await withApp(seeded(lost), async ({ page }) => {
      expect(await page.isChecked('#ho-format-isbar')).toBe(true);
      expect(await value(page, '#ho-isbar-i')).toBe(EX.i);
      await page.click('label:has(#ho-format-custom)');
      // a section id "__proto__" is a section like any other
      await page.fill('#ho-c-__proto__', 'Bed 3 stable');
      // Assigning a string to __proto__ on an ordinary object does nothing and creates no key, so
      // the typed text would vanish. Object.entries lists own keys, so the pair appears only if
      // the text was really stored under that name.
      expect(
        await inPage(page, (w) => {
          const h = w.OV.data?.handover as { fields: Record<string, object> } | undefined;
          return Object.entries(h?.fields['c-m1'] ?? {});
        }),
      ).toEqual([['__proto__', 'Bed 3 stable']]);
      // The title line is skipped because of its time. The model's single section gives one blank
      // line, its heading in capitals and the text.
      expect((await preview(page))?.split('\n').slice(1)).toEqual(['', 'BEDS', 'Bed 3 stable']);
    });
  });

  it('with Custom chosen and no model, the inserts and Copy fail with the no-models hint', async () => {
    const none =
      'No custom models yet. Create one: name it, then add the sections you hand over in.';
    // The basket has lines in it, so the insert can fail only for want of a model, and its message
    // must say that and not speak of an empty basket.
    const record = {
      basket: TWO,
      handover: { format: 'custom', fields: { isbar: EX, soap: {} }, models: [] },
    };
    await withApp({ ...seeded(record), permissions: CLIP }, async ({ page }) => {
      expect(await said(page, '#ho-insert-basket')).toBe(none);
      // Known text goes on the clipboard first, so that a copy that fails can be seen to leave it
      // as it was.
      await page.evaluate(() => navigator.clipboard.writeText('before'));
      await page.click('#ho-copy');
      expect(await text(page, '#toast')).toBe(none);
      expect(await page.getAttribute('#ho-copy', 'class')).toContain('ack-fail');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');
      // Without a model the preview is wholly empty, without even the title line.
      expect(await preview(page)).toBe('');
    });
  });
});

describe('coming back to the screen, its drawing', () => {
  it('is kept only while a fresh drawing would show the same', async () => {
    await withApp(seeded({}), async ({ page }) => {
      // Fits every box of the builder; filling by this selector uses the first.
      const box = '#view-handover textarea';
      await page.waitForSelector(box);
      // the preview shows the time: a minute turning between two drawings is a change of its own
      await page.clock.setFixedTime(new Date(AT));
      // Starts the cases from a drawing made after the clock was fixed, so that all of them show
      // the same minute.
      await drawnAfresh(page, '#handover');
      // The last member tells whether the drawing is kept. Typed text is in the draft, so a fresh
      // drawing would show it too and keeping is right. A scrolled preview and an open question
      // are not in the draft, so a fresh drawing would look different.
      const cases: ReturnCase[] = [
        ['nothing changed', async () => {}, true],
        ['a text typed', () => page.fill(box, 'Bed 4, Mr D'), true],
        [
          'the handover scrolled in its box',
          async () => {
            // Eighty lines make the preview taller than its box; without that overflow the browser
            // would set scrollTop back to 0 and the case would test nothing.
            await page.fill(box, Array.from({ length: 80 }, (_, i) => `line ${i}`).join('\n'));
            await page.evaluate(async () => {
              (document.getElementById('ho-preview') as HTMLElement).scrollTop = 200;
              await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
            });
          },
          false,
        ],
        [
          'the clearing asked',
          async () => {
            // Opens the question and leaves it unanswered, so it is still on screen when the page
            // is left.
            await page.focus('#ho-clear');
            await page.keyboard.press('Enter');
          },
          false,
        ],
      ];
      await returnsAsFresh(page, '#handover', cases, box);
      // the drawing kept acts on the record of the moment
      await page.fill(box, 'Bed 5');
      // The preview and the draft are checked separately: a kept drawing tied to an old record
      // could still update the preview while the typing went astray.
      expect(await preview(page)).toContain('Bed 5');
      expect(JSON.stringify((await draft(page)).fields)).toContain('Bed 5');
    });
  });
});
