// The Quick numbers panel in the built page, used as a clinician would: the mode's numbers and
// guideline links, adding, editing and deleting their own numbers, Copy and Call.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PageGlobals } from '../../modules/types';
import { entranceOf, reopensKept } from '../support/return';
import { browserSuite } from '../support/suite';

const { withApp } = browserSuite();

const WIDE = { width: 1280, height: 800 };
/**
 * Lets a test read back from the clipboard what a Copy button wrote to it.
 */
const CLIP = ['clipboard-read', 'clipboard-write'];
/**
 * The `localStorage` key of the app's record. `withNumbers` fills it before the page opens and
 * `storedQuick` reads it afterwards, so both must use the same key.
 */
const KEY = 'orvane.v1';

const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.id ?? '');
/**
 * With no record stored the fallback is an empty object, and the result is undefined instead of an
 * error.
 */
const storedQuick = async (page: Page) =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), KEY)) ?? '{}').quick;
/**
 * Waits for the title inside a panel that is not hidden, so the lookups that follow find a drawn
 * panel. It serves for the first opening and for later ones.
 */
const open = async (page: Page) => {
  await page.click('#quickBtn');
  await page.waitForSelector('#quickPanel:not([hidden]) #quickTitle');
};
/**
 * Gives options to spread into `withApp`: a stored record holding these numbers, and settings if
 * the test needs them. The numbers go straight into storage, past the form and its checks.
 */
const withNumbers = (quick: unknown[], settings: object = {}) => ({
  local: { [KEY]: JSON.stringify({ v: 2, quick, settings }) },
});
/** Types into the add or edit form and presses its submit button. */
const submit = async (page: Page, prefix: 'qa' | 'qe', label: string, num: string) => {
  // The two forms differ only in the prefix of their ids, `qa` for adding and `qe` for editing, so
  // one helper serves both. `fill` replaces whatever the field already holds.
  await page.fill(`#${prefix}-label`, label);
  await page.fill(`#${prefix}-num`, num);
  await page.click(`#${prefix}-save`);
};
/** The acknowledgement has ended and the panel was drawn again. */
const settled = (page: Page, focus: string) =>
  page.waitForFunction(
    (id) => document.activeElement?.id === id && !document.querySelector('#quickPanel .ack-run'),
    focus,
  );

describe('the mode’s numbers and links', () => {
  it('South Africa: the service numbers with Copy and Call, and four guideline links', async () => {
    await withApp({ viewport: WIDE, permissions: CLIP }, async ({ page }) => {
      await open(page);
      expect(await focusedId(page)).toBe('quick-close');
      // Collects what is shown and what is dialled for each row. A row without a sub-label gives
      // an empty string, while a missing row or Call link throws and fails the test.
      const rows = await page.evaluate(() =>
        ['qz-0-0', 'qz-1-0', 'qz-1-1'].map((id) => {
          const row = document.getElementById(id)!;
          return [
            row.querySelector('.qnum')?.textContent,
            row.querySelector('.qsub')?.textContent ?? '',
            document.getElementById(`${id}-call`)!.getAttribute('href'),
            document.getElementById(`${id}-call`)!.getAttribute('aria-label'),
          ];
        }),
      );
      // The link drops the spaces that the label keeps: "0861 555 777" becomes `tel:0861555777`,
      // but is still announced as printed.
      expect(rows).toEqual([
        ['0861 555 777', '', 'tel:0861555777', 'Call 0861 555 777'],
        ['112', 'from a cell phone', 'tel:112', 'Call 112'],
        ['10177', 'ambulance', 'tel:10177', 'Call 10177'],
      ]);
      expect(await page.locator('#quickPanel h3').allTextContents()).toEqual([
        'South Africa',
        'Your numbers',
        'Guidelines',
      ]);
      const links = await page
        .locator('[id^="guide-"]')
        .evaluateAll((els) =>
          els.map((a) => [a.id, a.getAttribute('target'), a.getAttribute('rel')]),
        );
      // Exactly four links, numbered from 0 in document order, each opening in a new tab that gets
      // neither an opener nor a referrer.
      expect(links).toEqual(
        [0, 1, 2, 3].map((i) => [`guide-${i}`, '_blank', 'noopener noreferrer']),
      );
      expect(await page.locator('#guide-2 .qhost').textContent()).toBe('emssa.org.za');
      await page.click('#qz-0-0-copy');
      // Copy gives the number as it is shown, with its spaces, unlike the link behind Call.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0861 555 777');
      expect(await page.getAttribute('#qz-0-0-copy', 'class')).toContain('ack-ok');
    });
  });

  it('International: the hint instead of numbers, the user’s own numbers, no guidelines', async () => {
    const quick = [{ id: 'a1', label: 'Switchboard', num: '021 404 9111' }];
    await withApp(
      { viewport: WIDE, ...withNumbers(quick, { region: 'intl' }) },
      async ({ page }) => {
        await open(page);
        expect(
          await page.locator('#quickPanel .quick-body > .qsec:first-child').textContent(),
        ).toBe('International mode has no pre-filled numbers. Add the ones you use below.');
        // In this mode neither service numbers nor guideline links may be drawn, not even empty
        // ones, so their ids are searched by prefix.
        expect(await page.locator('[id^="qz-"], [id^="guide-"]').count()).toBe(0);
        expect(await page.locator('#quickPanel h3').allTextContents()).toEqual(['Your numbers']);
        expect(await page.locator('#qm-0 .qnum').textContent()).toBe('021 404 9111');
        // switching the mode with the panel open redraws it for South Africa
        await page.click('label:has(#region-top-za)');
        expect(await page.locator('#qz-0-0 .qnum').textContent()).toBe('0861 555 777');
      },
    );
  });
});

describe('the user’s own numbers', () => {
  it('adds a number as typed, calls it with digits only, and copies it as typed', async () => {
    await withApp({ viewport: WIDE, permissions: CLIP }, async ({ page }) => {
      await open(page);
      expect(await page.locator('#quick-none').textContent()).toBe(
        'None yet: add a ward, switchboard or on-call number.',
      );
      await submit(page, 'qa', '  Ward 5 ', ' 021 555-1234 ext 12 ');
      expect(await page.locator('#qa-msg').textContent()).toBe('Ward 5 added to your numbers.');
      expect(await page.getAttribute('#qa-save', 'class')).toContain('ack-ok');
      // written at once, trimmed, with a new id of letters and digits
      const saved = await storedQuick(page);
      // The id is generated, so it is left out here and only its form is checked next. The list
      // must still hold exactly one number.
      expect(saved).toMatchObject([{ label: 'Ward 5', num: '021 555-1234 ext 12' }]);
      expect(saved[0].id).toMatch(/^[a-z0-9]+$/);
      // The cleared form and the new row are read only after the acknowledgement has ended,
      // because that is when the panel is drawn again.
      await settled(page, 'qa-label');
      expect(await page.inputValue('#qa-label')).toBe('');
      expect(await page.locator('#qm-0 .qnum').textContent()).toBe('021 555-1234 ext 12');
      // Spaces, the hyphen and the letters of "ext" are dropped and the digits run together: 021,
      // 555, 1234 and 12 give 021555123412.
      expect(await page.getAttribute('#qm-0-call', 'href')).toBe('tel:021555123412');
      expect(await page.getAttribute('#qm-edit-0', 'aria-label')).toBe('Edit Ward 5');
      await page.click('#qm-0-copy');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('021 555-1234 ext 12');
    });
  });

  // Each row holds the label, the number, the message and the field that gets the focus. Blanks
  // count as empty, and the label comes first when both are missing. "+*#-" consists of dialling
  // characters but has no digit, so it is refused like "abc".
  it.each([
    ['', '021 555 1234', 'Enter a label and a number.', 'qa-label'],
    ['   ', '021 555 1234', 'Enter a label and a number.', 'qa-label'],
    ['Ward 5', '  ', 'Enter a label and a number.', 'qa-num'],
    ['', '', 'Enter a label and a number.', 'qa-label'],
    ['Ward 5', 'abc', 'The number needs at least one digit.', 'qa-num'],
    ['Ward 5', '+*#-', 'The number needs at least one digit.', 'qa-num'],
  ])('refuses label "%s" with number "%s"', async (label, num, message, focus) => {
    await withApp({ viewport: WIDE }, async ({ page }) => {
      await open(page);
      await submit(page, 'qa', label, num);
      expect(await page.locator('#qa-msg').textContent()).toBe(message);
      expect(await page.getAttribute('#qa-msg', 'class')).toContain('err');
      expect(await page.getAttribute('#qa-save', 'class')).toContain('ack-fail');
      expect(await focusedId(page)).toBe(focus);
      // A refused number must reach neither the data in memory nor the storage. The key is not
      // there at all, so the refusal did not write even an empty record.
      expect(
        await page.evaluate(
          () => (window as never as { OV: { data: { quick: [] } } }).OV.data.quick,
        ),
      ).toEqual([]);
      expect(await page.evaluate((k) => localStorage.getItem(k), KEY)).toBeNull();
      // what was typed stays for mending
      expect(await page.inputValue('#qa-num')).toBe(num);
    });
  });

  it('edits in place, without the add form, and Cancel keeps the number as it was', async () => {
    // Both numbers have the same label, so a change that looked its target up by label could hit
    // the wrong one.
    const quick = [
      { id: 'a1', label: 'Ward 5', num: '021 555 1234' },
      { id: 'b2', label: 'Ward 5', num: '021 555 9999' },
    ];
    await withApp({ viewport: WIDE, ...withNumbers(quick) }, async ({ page }) => {
      await open(page);
      await page.click('#qm-edit-1');
      expect(await focusedId(page)).toBe('qe-label');
      expect([await page.inputValue('#qe-label'), await page.inputValue('#qe-num')]).toEqual([
        'Ward 5',
        '021 555 9999',
      ]);
      expect(await page.locator('#qa-form').count()).toBe(0);
      // This value is never submitted. Cancel has to throw it away, and the row must show the old
      // number again.
      await page.fill('#qe-num', '1');
      await page.click('#qe-cancel');
      expect(await focusedId(page)).toBe('qm-edit-1');
      expect(await page.locator('#qm-1 .qnum').textContent()).toBe('021 555 9999');
      // the second of two numbers with the same label is the one changed
      await page.click('#qm-edit-1');
      await submit(page, 'qe', 'Ward 6', '021 555 6666 #2');
      expect(await page.locator('#qe-msg').textContent()).toBe('Ward 6 saved.');
      // The edited number keeps its id and its place, and the first one is untouched.
      expect(await storedQuick(page)).toEqual([
        quick[0],
        { id: 'b2', label: 'Ward 6', num: '021 555 6666 #2' },
      ]);
      // The edit form is gone after saving, so the focus moves to the Close button, and the add
      // form is back.
      await settled(page, 'quick-close');
      expect(await page.locator('#qa-form').count()).toBe(1);
      // A bare `#` would start the fragment of the link, so it is written as `%23`: "021 555 6666
      // #2" becomes `0215556666%232`.
      expect(await page.getAttribute('#qm-1-call', 'href')).toBe('tel:0215556666%232');
    });
  });

  it('the number being edited stays so across a closing of the panel', async () => {
    const quick = [{ id: 'a1', label: 'Ward 5', num: '021 555 1234' }];
    await withApp({ viewport: WIDE, ...withNumbers(quick) }, async ({ page }) => {
      await open(page);
      await page.click('#qm-edit-0');
      // Typed but not saved. The panel is closed and opened again, and both the edit form and this
      // unsaved text must still be there.
      await page.fill('#qe-label', 'Ward 5 night');
      await page.click('#quick-close');
      await open(page);
      expect(await page.inputValue('#qe-label')).toBe('Ward 5 night');
      expect(await page.locator('#qa-form').count()).toBe(0);
    });
  });

  it('Delete asks first; Cancel keeps the number; Delete removes it and writes at once', async () => {
    const quick = [
      { id: 'a1', label: 'Ward 5', num: '1' },
      { id: 'b2', label: 'ICU', num: '2' },
    ];
    await withApp({ viewport: WIDE, ...withNumbers(quick) }, async ({ page }) => {
      await open(page);
      await page.click('#qm-del-0');
      expect(await page.locator('#quickPanel .confirm .q').textContent()).toBe('Delete Ward 5?');
      // The question puts the focus on the answer that keeps the number, so pressing Enter by
      // reflex deletes nothing.
      expect(await focusedId(page)).toBe('qm-del-0-no');
      await page.click('#qm-del-0-no');
      expect(await focusedId(page)).toBe('qm-del-0');
      expect(await page.locator('#quick-mine > li').count()).toBe(2);
      await page.click('#qm-del-0');
      await page.click('#qm-del-0-yes');
      // Read straight after the click, without waiting for an acknowledgement, since a deletion is
      // written at once.
      expect(await storedQuick(page)).toEqual([quick[1]]);
      expect(await page.locator('#qm-label-0').textContent()).toBe('ICU');
      // ICU has moved up to row 0, and the focus goes to the Delete button now in that place. When
      // the last number is deleted there is no such button, and the focus goes to the add form's
      // label field.
      expect(await focusedId(page)).toBe('qm-del-0');
      await page.click('#qm-del-0');
      await page.click('#qm-del-0-yes');
      expect(await storedQuick(page)).toEqual([]);
      expect(await focusedId(page)).toBe('qa-label');
    });
  });

  it('markup in a stored label or number is shown as text, and Call keeps only dial characters', async () => {
    const quick = [
      { id: 'x', label: '<img src=x onerror="window.__hit=1">', num: '*120*321# <b>1</b>' },
    ];
    await withApp({ viewport: WIDE, ...withNumbers(quick) }, async ({ page }) => {
      await open(page);
      expect(await page.locator('#qm-label-0').textContent()).toBe(quick[0]!.label);
      expect(await page.locator('#qm-0 .qnum').textContent()).toBe('*120*321# <b>1</b>');
      expect(await page.locator('#quickPanel img, #quickPanel b').count()).toBe(0);
      // The digits, `*` and `#` are kept, with `#` written as `%23`, and the tags lose everything
      // else. The 1 between them stays, so the link ends in `%231`.
      expect(await page.getAttribute('#qm-0-call', 'href')).toBe('tel:*120*321%231');
      // The stored image's error handler would set this global, so undefined shows that it did not
      // run.
      expect(
        await page.evaluate(() => (window as never as { __hit?: number }).__hit),
      ).toBeUndefined();
    });
  });
});

describe('opened again', () => {
  it('keeps its drawing only while a new one would show the same and act on the same numbers', async () => {
    const quick = [
      { id: 'a1', label: 'Ward 5', num: '1' },
      { id: 'b2', label: 'ICU', num: '2' },
    ];
    await withApp({ viewport: WIDE, ...withNumbers(quick) }, async ({ page }) => {
      // Tells whether the panel kept its drawing over one closing and opening. Kept or not, each
      // opening must put the focus on the Close button.
      const reopen = async () => {
        const kept = await reopensKept(page, 'quickPanel', 'quickTitle', () => open(page));
        expect(await focusedId(page)).toBe('quick-close');
        return kept;
      };
      await open(page);
      // Nothing has changed since the first opening, so the same drawing has to serve again.
      expect(await reopen()).toBe(true);
      // closed: not seen, not reachable; its entrance plays on each opening
      await page.keyboard.press('Escape');
      expect(await page.isVisible('#quickPanel')).toBe(false);
      expect(await page.isVisible('#qa-label')).toBe(false);
      expect(await entranceOf(page, 'quick', 'quickPanel')).toEqual(['panel-in']);
      // the same numbers under other ids (another tab's record): drawn anew, and Delete removes
      // the number of the record held now
      await page.evaluate(() => {
        // Changes only the data in memory and asks for no redraw. Labels and numbers stay equal
        // and just the ids differ, so a comparison of the visible text alone would wrongly keep
        // the old drawing, whose rows belong to `a1` and `b2`.
        const OV = (window as unknown as PageGlobals).OV;
        if (OV.data)
          OV.data.quick = [
            { id: 'c3', label: 'Ward 5', num: '1' },
            { id: 'd4', label: 'ICU', num: '2' },
          ];
      });
      expect(await reopen()).toBe(false);
      await page.click('#qm-del-0');
      await page.click('#qm-del-0-yes');
      // Only `d4` is left, so Delete acted on `c3` of the replaced list and not on an id from the
      // earlier drawing.
      expect(await storedQuick(page)).toEqual([{ id: 'd4', label: 'ICU', num: '2' }]);
      // a question asked, then closed: opens without it
      await page.click('#qm-del-0');
      // The numbers are the same as before, but the drawing now holds an open question, which is
      // reason enough to draw the panel again.
      expect(await reopen()).toBe(false);
      expect(await page.locator('#qm-del-0-yes').count()).toBe(0);
    });
  });
});
