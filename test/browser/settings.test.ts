// Settings in the built page, used as a clinician would: languages, mode, units and theme; export,
// copy, import with its question, and erase; and the About block it turns into.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PageGlobals } from '../../modules/types';
import { waitForStartup } from '../support/harness';
import { entranceOf, reopensKept } from '../support/return';
import { browserSuite } from '../support/suite';

/**
 * Each test below opens its own page through withApp, so a record seeded or changed in one test is
 * set up again by the next one that needs it.
 */
const { withApp } = browserSuite();

const WIDE = { width: 1280, height: 800 };
/**
 * The localStorage key that seeded fills and stored reads. The About test also expects the same
 * text in the privacy paragraph, so a changed key has to be changed there too.
 */
const KEY = 'orvane.v1';
/**
 * Expected for a file that parses as JSON but whose v is not accepted. Text that does not parse
 * gets the parser's own message instead.
 */
const NOT_EXPORT = 'Could not import: not a Pellam export (version field missing).';

/**
 * Gives '' both when nothing is focused and when the focused element has no id, as with the body
 * after a focused control is removed.
 */
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.id ?? '');
/**
 * The raw text, or null when the key is absent. Tests that must show nothing was written compare
 * this text whole, stamp included.
 */
const stored = (page: Page) => page.evaluate((k) => localStorage.getItem(k), KEY);
/** The stored record without the mark that each write puts on it in storage. */
const storedRecord = async (page: Page) => {
  // A record must be in storage: with null, JSON.parse gives null and taking it apart throws.
  // Without the stamp, the rest can be compared with the record in memory by toEqual.
  const { stamp: _, ...rest } = JSON.parse((await stored(page))!);
  return rest;
};
/**
 * The JSON round trip happens in the page and yields a detached snapshot, so a value kept as
 * "before" does not follow later changes to the live record.
 */
const data = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as PageGlobals).OV.data)));
/**
 * Shaped to be spread into the options of withApp. The version comes first, so a record carrying
 * its own v would override the 2.
 */
const seeded = (record: object) => ({ local: { [KEY]: JSON.stringify({ v: 2, ...record }) } });
const openSettings = async (page: Page) => {
  await page.click('#settingsBtn');
  // Waits for a control inside the panel as well as the panel itself, so callers can use the
  // contents at once.
  await page.waitForSelector('#settingsPanel:not([hidden]) #data-export');
};
/**
 * Hands the picker a file made in memory, so nothing is written to disk. It does not wait for the
 * page to read the file: callers follow it with a click on the question's button or a wait for the
 * failure class.
 */
const choose = (page: Page, text: string, name = 'pellam-data-2026-03-10.json') =>
  page.setInputFiles('#data-import', {
    name,
    mimeType: 'application/json',
    buffer: Buffer.from(text),
  });

/** A second language, present before the page's packs load (they add to it). */
const ADD_AF = () => {
  // This function is sent to the page as an init script, so it can use nothing from this module's
  // scope. It holds only the few strings the tests look at.
  (window as unknown as { LANG: unknown }).LANG = {
    af: {
      meta: { code: 'af', name: 'Afrikaans' },
      s: {
        settings: { title: 'Instellings' },
        nav: { tasks: { long: 'Takelys', short: 'Take', title: 'Takelys' } },
      },
    },
  };
};

describe('languages, mode, units and theme', () => {
  it('in English: no English-terms box; English notes store "" and the handover follows them', async () => {
    await withApp(
      { viewport: WIDE, initScript: ADD_AF, ...seeded({ settings: { notesLang: 'af' } }) },
      async ({ page }) => {
        await openSettings(page);
        expect(await page.locator('#set-dual').count()).toBe(0);
        expect(await page.locator('#set-ho-lang option').first().textContent()).toBe(
          'Same as notes (Afrikaans)',
        );
        // Focus is placed first so that the check after the change can show it stayed on the same
        // control while the labels around it were updated.
        await page.focus('#set-notes-lang');
        await page.selectOption('#set-notes-lang', 'en');
        expect(await focusedId(page)).toBe('set-notes-lang');
        expect(await page.locator('#set-ho-lang option').first().textContent()).toBe(
          'Same as notes (English)',
        );
        expect((await data(page)).settings.notesLang).toBe('');
        // The two handover values differ in kind: 'af' fixes the language, while '' means follow
        // the notes, which is the "Same as notes" choice.
        await page.selectOption('#set-ho-lang', 'af');
        expect((await data(page)).settings.handoverLang).toBe('af');
        await page.selectOption('#set-ho-lang', '');
        expect((await data(page)).settings.handoverLang).toBe('');
      },
    );
  });

  it('in Afrikaans the English-terms box shows, ticked, and unticking it is stored', async () => {
    await withApp(
      { viewport: WIDE, initScript: ADD_AF, ...seeded({ settings: { handoverLang: 'zu' } }) },
      async ({ page }) => {
        await openSettings(page);
        await page.selectOption('#set-lang', 'af');
        expect(await focusedId(page)).toBe('set-lang');
        expect(await page.locator('#settingsTitle').textContent()).toBe('Instellings');
        // The seeded record says nothing of dualTerms, so the tick shown here is the default.
        expect(await page.isChecked('#set-dual')).toBe(true);
        // a stored handover language whose pack is not loaded shows the first choice
        expect(await page.inputValue('#set-ho-lang')).toBe('');
        await page.uncheck('#set-dual');
        expect((await data(page)).settings).toMatchObject({ lang: 'af', dualTerms: false });
        expect(JSON.parse((await stored(page))!).settings.lang).toBe('af');
      },
    );
  });

  it('mode, laboratory units, blood gas units and theme act at once and keep the focus', async () => {
    await withApp({ viewport: WIDE, hash: '#tasks' }, async ({ page }) => {
      await openSettings(page);
      // The click goes to the label around the radio button, and focus is expected on the radio
      // button itself.
      await page.click('label:has(#region-set-intl)');
      expect(await focusedId(page)).toBe('region-set-intl');
      expect(await page.locator('#set-mode-hint').textContent()).toContain('International mode:');
      // No gas unit has been chosen yet, so mmHg is what International mode starts with. The
      // caption below therefore reads US units with mmHg until kPa is picked.
      expect(await page.isChecked('#set-gas-mmhg')).toBe(true);
      await page.check('#set-units-us');
      expect(await page.locator('#regionTop .mode-cap').textContent()).toBe(
        'International · US units · mmHg',
      );
      await page.check('#set-gas-kpa');
      await page.check('#set-theme-dark');
      expect(await page.getAttribute('html', 'data-theme')).toBe('dark');
      // The choice is held twice: as the units in force, and under unitsBy for the mode it was
      // made in. Here intl ends with us and kpa in both places.
      expect((await data(page)).settings).toMatchObject({
        region: 'intl',
        units: 'us',
        gas: 'kpa',
        theme: 'dark',
        unitsBy: { intl: { units: 'us', gas: 'kpa' } },
      });
      // The tasks view lies behind the open panel, which is why the page starts at #tasks. Its
      // notice must follow the settings without the panel being closed.
      expect(await page.locator('#view-tasks .notice strong').textContent()).toBe(
        'International mode: US conventional units, blood gases in kPa, NEWS2, general guideline bands.',
      );
    });
  });
});

describe('export and import', () => {
  it('exports under the local date, and importing the file gives back the same record', async () => {
    await withApp(
      { viewport: WIDE, timezoneId: 'Africa/Johannesburg', noGoto: true },
      async (app) => {
        const { page } = app;
        // 00:30 on 10 March in Johannesburg is still 9 March in universal time
        await page.clock.install({ time: new Date('2026-03-09T22:30:00Z') });
        await page.goto(app.url);
        await waitForStartup(page);
        // These entries go straight into the live record with no save, so finding them in the
        // exported file shows that the export is taken from memory.
        await page.evaluate(() => {
          const OV = (window as unknown as PageGlobals).OV;
          OV.data!.quick.push({ id: 'a1', label: 'Ward 5', num: '021 555 1234' });
          OV.data!.favs.push('egfr');
        });
        await openSettings(page);
        // The wait is set up before the click, since a download that began earlier would be
        // missed.
        const download = page.waitForEvent('download');
        await page.click('#data-export');
        const file = await download;
        expect(file.suggestedFilename()).toBe('pellam-data-2026-03-10.json');
        const text = readFileSync((await file.path())!, 'utf8');
        const before = await data(page);
        // Compared as text, so the two-space indent and the order of keys are fixed as well as the
        // values.
        expect(text).toBe(JSON.stringify(before, null, 2));
        expect(await page.locator('#data-msg').textContent()).toBe(
          'Export offered as pellam-data-2026-03-10.json.',
        );

        // Moves the record away from the file in two places and leaves a save pending. The import
        // must undo both changes and also outlast that save, or the emptied list would come back
        // over the imported one.
        await page.evaluate(() => {
          const OV = (window as unknown as PageGlobals).OV;
          OV.data!.quick.length = 0;
          OV.data!.settings.theme = 'dark';
          OV.save();
        });
        await choose(page, text);
        await page.click('#data-import-yes');
        // Memory and storage are checked separately, because the import must replace both before
        // the delayed save has had time to run.
        expect(await data(page)).toEqual(before);
        expect(await storedRecord(page)).toEqual(before);
        // the change that was waiting to be written before the import never lands
        await page.clock.runFor(300);
        expect(await storedRecord(page)).toEqual(before);
        expect(await page.locator('#data-msg').textContent()).toBe(
          'Imported pellam-data-2026-03-10.json.',
        );
        // The button just clicked goes away with the question, so focus has to be put somewhere
        // that still exists: the picker.
        expect(await focusedId(page)).toBe('data-import');
        expect(await page.getAttribute('html', 'data-theme')).toBeNull();
      },
    );
  });

  // The first six texts are valid JSON without an acceptable version: 3 is not accepted, "2" is a
  // string, and the rest are not objects with a v. The last two do not parse, and 'parser' marks
  // rows whose expected message has to be worked out in the page.
  it.each([
    ['{"v":3}', NOT_EXPORT],
    ['{"v":"2"}', NOT_EXPORT],
    ['[]', NOT_EXPORT],
    ['5', NOT_EXPORT],
    ['null', NOT_EXPORT],
    ['"pellam"', NOT_EXPORT],
    ['{', 'parser'],
    ['', 'parser'],
  ])('refuses %j without a question and changes nothing', async (text, message) => {
    await withApp({ viewport: WIDE, ...seeded({ favs: ['egfr'] }) }, async ({ page }) => {
      const before = await stored(page);
      await openSettings(page);
      await choose(page, text);
      // Reading a file is asynchronous, so the failure class is the sign that the answer has come.
      // Checked sooner, the message could still be empty.
      await page.waitForSelector('.set-pick.ack-fail');
      // The same text is parsed in the same browser to get its exact error wording, which differs
      // between engines and could not be written into the table.
      const parser = await page.evaluate((t) => {
        try {
          JSON.parse(t);
        } catch (e) {
          return (e as Error).message;
        }
        return '';
      }, text);
      expect(await page.locator('#data-msg').textContent()).toBe(
        message === 'parser' ? `Could not import: ${parser}.` : message,
      );
      expect(await page.locator('#data-import-ask').textContent()).toBe('');
      // An emptied picker lets the same file be chosen again: browsers fire no change event when
      // the selection stays the same.
      expect(
        await page.evaluate(
          () => (document.getElementById('data-import') as HTMLInputElement).files?.length,
        ),
      ).toBe(0);
      expect(await stored(page)).toBe(before);
      expect((await data(page)).favs).toEqual(['egfr']);
    });
  });

  it('asks before replacing; Cancel changes nothing and leaves the picker empty and focused', async () => {
    await withApp({ viewport: WIDE, ...seeded({ favs: ['egfr'] }) }, async ({ page }) => {
      const before = await stored(page);
      await openSettings(page);
      // The file's favourite differs from the seeded one, so a replacement made before the answer
      // would show as curb65 in place of egfr.
      await choose(page, JSON.stringify({ v: 2, favs: ['curb65'] }));
      expect(await page.locator('#data-import-ask .q').textContent()).toBe(
        'Replace everything saved in this browser with this file? Your current jobs, hive, notes and settings will be replaced.',
      );
      // Focus starts on the refusing button, so pressing Enter straight away does not replace
      // anything.
      expect(await focusedId(page)).toBe('data-import-no');
      await page.click('#data-import-no');
      expect(await page.locator('#data-import-ask').textContent()).toBe('');
      expect(await focusedId(page)).toBe('data-import');
      expect(await page.inputValue('#data-import')).toBe('');
      expect(await stored(page)).toBe(before);
      expect((await data(page)).favs).toEqual(['egfr']);
    });
  });

  it('Replace puts in place the file as checked when chosen, repaired and migrated', async () => {
    // every read of a chosen file is counted: Replace must not read it again
    const countReads = () => {
      const text = Blob.prototype.text;
      const w = window as unknown as { __reads: number };
      w.__reads = 0;
      // The original is called with the same blob, so reading still works and is merely counted.
      // An init script puts this in place before the page can take its own reference to the
      // method.
      Blob.prototype.text = function (this: Blob) {
        w.__reads++;
        return text.call(this);
      };
    };
    await withApp({ viewport: WIDE, hash: '#tasks', initScript: countReads }, async ({ page }) => {
      await openSettings(page);
      // Each part meets a different rule. The old version 1 becomes 2, units us is kept, but
      // region intl comes out as za. Of the three numbers only ICU survives, since the second has
      // a numeric label and no num, and the third is null. The unknown key own is carried over
      // untouched.
      const file = {
        v: 1,
        settings: { units: 'us', region: 'intl', theme: 'light' },
        quick: [{ label: 'ICU', num: '4' }, { label: 5 }, null],
        own: { kept: true },
      };
      await choose(page, JSON.stringify(file), 'old.json');
      await page.click('#data-import-yes');
      const d = await data(page);
      expect(d).toMatchObject({
        v: 2,
        own: { kept: true },
        settings: { units: 'us', region: 'za' },
      });
      // An array in toMatchObject must match in length, so this also proves the two bad entries
      // are gone, while still allowing fields added to the one that remains.
      expect(d.quick).toMatchObject([{ label: 'ICU', num: '4' }]);
      expect(await page.getAttribute('html', 'data-theme')).toBe('light');
      expect(await page.locator('#data-msg').textContent()).toBe('Imported old.json.');
      // One read in all, made when the file was chosen. A second read at Replace could bring in
      // contents that differ from those checked.
      expect(await page.evaluate(() => (window as unknown as { __reads: number }).__reads)).toBe(1);
    });
  });

  it('a file in another language redraws the whole frame in it', async () => {
    await withApp({ viewport: WIDE, hash: '#tasks', initScript: ADD_AF }, async ({ page }) => {
      await openSettings(page);
      // The panel was opened in English, so its own title has to change along with the rail, the
      // lang attribute and the page title behind it.
      await choose(page, JSON.stringify({ v: 2, settings: { lang: 'af' } }));
      await page.click('#data-import-yes');
      expect(await page.locator('#rail-tasks').textContent()).toBe('Takelys');
      expect(await page.locator('#settingsTitle').textContent()).toBe('Instellings');
      expect(await page.getAttribute('html', 'lang')).toBe('af');
      expect(await page.title()).toBe('Takelys · Pellam');
    });
  });

  it('keys named __proto__ or constructor stay plain data, and imported markup is text', async () => {
    await withApp({ viewport: WIDE }, async ({ page }) => {
      await openSettings(page);
      // Written out as text on purpose. In an object literal __proto__ sets the prototype and
      // JSON.stringify would leave it out, whereas JSON.parse makes it an ordinary own key, which
      // is the case to test.
      const text = `{"v":2,"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":2}},
        "settings":{"__proto__":{"lang":"af","theme":"dark"}},
        "quick":[{"__proto__":{"num":"9"},"label":"<img src=x onerror=\\"window.__hit=1\\">","num":"1"}],
        "calcVals":{"__proto__":{"polluted":3}}}`;
      await choose(page, text);
      await page.click('#data-import-yes');
      // Four things are looked at: a fresh object gained nothing, the record's prototype is the
      // usual one, the odd key survives as the record's own data, and the af and dark nested under
      // settings.__proto__ are not picked up, leaving '' and 'system'.
      const out = await page.evaluate(() => {
        const d = (window as unknown as PageGlobals).OV.data as unknown as Record<string, unknown>;
        const s = d.settings as Record<string, unknown>;
        return {
          polluted: ({} as Record<string, unknown>).polluted ?? null,
          proto: Object.getPrototypeOf(d) === Object.prototype,
          ownProto: Object.hasOwn(d, '__proto__'),
          lang: s.lang,
          theme: s.theme,
        };
      });
      expect(out).toEqual({
        polluted: null,
        proto: true,
        ownProto: true,
        lang: '',
        theme: 'system',
      });
      await page.click('#quickBtn');
      expect(await page.locator('#qm-label-0').textContent()).toBe(
        '<img src=x onerror="window.__hit=1">',
      );
      // The label is shown as its literal characters, so no image element may exist, and the
      // handler it names must not have set __hit.
      expect(await page.locator('#quickPanel img').count()).toBe(0);
      expect(
        await page.evaluate(() => (window as never as { __hit?: number }).__hit),
      ).toBeUndefined();
    });
  });

  it('a file that cannot be read, and an export that cannot be offered, say so on their controls', async () => {
    // Both browser calls are replaced before the page's scripts run: reading a file rejects, and
    // making a download address throws. The first is a failed promise and the second a direct
    // exception, so two kinds of failure are covered.
    const refuse = () => {
      Blob.prototype.text = () => Promise.reject(new DOMException('gone', 'NotReadableError'));
      URL.createObjectURL = () => {
        throw new Error('refused');
      };
    };
    await withApp({ viewport: WIDE, initScript: refuse }, async ({ page }) => {
      const before = await stored(page);
      await openSettings(page);
      await choose(page, '{"v":2}');
      await page.waitForSelector('.set-pick.ack-fail');
      expect(await page.locator('#data-msg').textContent()).toBe('Could not read that file.');
      expect(await page.locator('#data-import-ask').textContent()).toBe('');
      // Lets the picker's acknowledgement finish before the export starts its own, so the two do
      // not overlap on the shared message line.
      await page.waitForSelector('.set-pick:not(.ack-run)');
      await page.click('#data-export');
      await page.waitForSelector('#data-export.ack-fail');
      expect(await page.locator('#data-msg').textContent()).toBe(
        'Export was not saved. Use “Copy data as text” instead.',
      );
      expect(await stored(page)).toBe(before);
    });
  });

  it('Copy puts the record on the clipboard as one line', async () => {
    await withApp(
      { viewport: WIDE, permissions: ['clipboard-read', 'clipboard-write'] },
      async ({ page }) => {
        await openSettings(page);
        await page.click('#data-copy');
        const clip = await page.evaluate(() => navigator.clipboard.readText());
        // Unlike the indented export, this text has no line breaks. One inside a note would appear
        // as an escape, so the check holds whatever the record contains.
        expect(clip).not.toContain('\n');
        expect(JSON.parse(clip)).toEqual(await data(page));
        expect(await page.getAttribute('#data-copy', 'class')).toContain('ack-ok');
      },
    );
  });
});

describe('erase', () => {
  it('asks in two steps, removes the record for good and starts afresh in the same language', async () => {
    // Every setting here differs from a fresh start, so what is kept and what is reset can be told
    // apart: the language stays af, while intl goes to za and dark to system.
    const record = seeded({
      settings: { region: 'intl', lang: 'af', theme: 'dark' },
      basket: [{ t: 1, text: 'Hb 120 g/L' }],
      quick: [{ id: 'a1', label: 'Ward 5', num: '1' }],
    });
    await withApp({ viewport: WIDE, noGoto: true, initScript: ADD_AF, ...record }, async (app) => {
      const { page } = app;
      await page.clock.install();
      await page.goto(app.url);
      await waitForStartup(page);
      // From here the page's time stands still, a minute ahead, and timers fire only when the test
      // advances the clock. The save requested below therefore stays pending until the erase has
      // happened.
      await page.clock.pauseAt(Date.now() + 60_000);
      expect(await page.locator('#basketCount').textContent()).toBe('1');
      await openSettings(page);
      await page.click('#data-erase');
      expect(await focusedId(page)).toBe('data-erase-no');
      // Declining is tried first: focus goes back to the button that asked and the record is still
      // stored.
      await page.click('#data-erase-no');
      expect(await focusedId(page)).toBe('data-erase');
      expect(await stored(page)).not.toBeNull();
      // a change still waiting to be written when the erase comes
      await page.evaluate(() => (window as unknown as PageGlobals).OV.save());
      await page.click('#data-erase');
      await page.click('#data-erase-yes');
      expect(await stored(page)).toBeNull();
      // Runs the time in which the delayed save would have fired. If the erase had not cancelled
      // it, the key would be back in storage.
      await page.clock.runFor(300);
      expect(await stored(page)).toBeNull();
      const d = await data(page);
      expect(d.settings).toMatchObject({ region: 'za', lang: 'af', theme: 'system' });
      // welcomed is true in the fresh record, so an erase does not bring back the welcome, as the
      // hidden #welcome below confirms.
      expect(d).toMatchObject({ welcomed: true, basket: [], quick: [] });
      expect(await page.isHidden('#basketCount')).toBe(true);
      expect(await page.isHidden('#welcome')).toBe(true);
      expect(await page.getAttribute('html', 'data-theme')).toBeNull();
      expect(await page.locator('#data-msg').textContent()).toBe(
        'Alle data uitgevee. Die voorbeelddata is teruggesit.',
      );
      expect(await focusedId(page)).toBe('data-erase');
    });
  });

  it('a number being edited is forgotten by an erase and by an import: the add form is back', async () => {
    const quick = [{ id: 'a1', label: 'Ward 5', num: '1' }];
    await withApp({ viewport: WIDE, ...seeded({ quick }) }, async ({ page }) => {
      // Closes the panel in the middle of an edit, leaving the page to remember which number was
      // being edited.
      const editThenClose = async () => {
        await page.click('#quickBtn');
        await page.click('#qm-edit-0');
        await page.click('#quick-close');
      };
      await editThenClose();
      await openSettings(page);
      // The imported list holds the same id, a1, so an edit that was still remembered would find
      // its number and show the edit form again.
      await choose(page, JSON.stringify({ v: 2, quick }));
      await page.click('#data-import-yes');
      await page.click('#quickBtn');
      expect(await page.locator('#qe-form').count()).toBe(0);
      expect(await page.locator('#qa-form').count()).toBe(1);
      await page.click('#qm-edit-0');
      await page.click('#quick-close');
      await openSettings(page);
      await page.click('#data-erase');
      await page.click('#data-erase-yes');
      await page.click('#quickBtn');
      expect(await page.locator('#qa-form').count()).toBe(1);
      // Goes on to save a number, to show that the form adds a new entry and is not still tied to
      // the erased one.
      await page.fill('#qa-label', 'ICU');
      await page.fill('#qa-num', '2');
      await page.click('#qa-save');
      expect(await page.locator('#qa-msg').textContent()).toBe('ICU added to your numbers.');
    });
  });
});

describe('About', () => {
  it('shows the version, the privacy text and every source; Back returns to Settings', async () => {
    await withApp({ viewport: WIDE }, async ({ page }) => {
      await openSettings(page);
      await page.click('#about-open');
      expect(await focusedId(page)).toBe('about-back');
      expect(await page.locator('#settingsTitle').textContent()).toBe('About');
      expect(await page.locator('#about-version').textContent()).toBe('Version 3.5 · 2026-11-30');
      const privacy = await page.locator('#about-privacy').textContent();
      // The privacy text names the storage key and the controls by their labels, so renaming any
      // of these means changing the text with it.
      for (const part of [
        'orvane.v1',
        '(Erase all data)',
        '“Export all data (JSON)”',
        '“Copy data as text”',
      ])
        expect(privacy).toContain(part);
      expect(await page.locator('#about-privacy-fonts').count()).toBe(1);
      // every calculator, then each tool that is built (the blood gas interpreter among them)
      const n = await page.evaluate(() => {
        const OV = (window as unknown as PageGlobals).OV;
        const tools = [OV.NEWS_SOURCES, OV.ABG_SOURCES, OV.RISK_SOURCES];
        return OV.calcList.length + tools.filter((refs) => refs !== undefined).length;
      });
      expect(await page.locator('.about-src > li').count()).toBe(n);
      expect(await page.locator('.about-src > li > h4').allTextContents()).toContain(
        'Blood gas interpreter',
      );
      await page.click('#about-back');
      expect(await focusedId(page)).toBe('about-open');
      expect(await page.locator('#settingsTitle').textContent()).toBe('Settings');
    });
  });

  it('has no fonts sentence once the page no longer links the font sheet; International lists every calculator', async () => {
    await withApp(
      { viewport: WIDE, ...seeded({ settings: { region: 'intl' } }) },
      async ({ page }) => {
        // The link is removed before About is opened, so the text has to be decided from the page
        // as it stands at that moment.
        await page.evaluate(() => document.getElementById('webFonts')?.remove());
        await openSettings(page);
        await page.click('#about-open');
        expect(await page.locator('#about-privacy-fonts').count()).toBe(0);
        const names = await page.locator('.about-src > li > h4').allTextContents();
        const [all, tools] = await page.evaluate(() => {
          const OV = (window as unknown as PageGlobals).OV;
          const built = (
            [
              ['NEWS2', OV.NEWS_SOURCES],
              ['Blood gas interpreter', OV.ABG_SOURCES],
              ['Risk communicator', OV.RISK_SOURCES],
            ] as const
          ).filter(([, refs]) => refs !== undefined);
          // Names pass through OV.tx to get the wording shown on screen, and both lists keep their
          // order, because the comparison below is by position: calculators first, then the built
          // tools.
          return [OV.calcList.map((d) => String(OV.tx(d.name))), built.map(([name]) => name)];
        });
        expect(names.slice(0, all.length)).toEqual(all);
        expect(names.slice(all.length)).toEqual(tools);
        expect(tools).toContain('Blood gas interpreter');
        expect(
          await page.evaluate(() => (window as unknown as PageGlobals).OV.visibleCalcs().length),
        ).toBeLessThanOrEqual(all.length);
      },
    );
  });
});

describe('opened again', () => {
  it('keeps its drawing only while a new one would show the same; closed, it shows nothing', async () => {
    // The small window makes the panel taller than its space, which the scroll check at the end
    // depends on.
    await withApp({ hash: '#calc', viewport: { width: 390, height: 500 } }, async ({ page }) => {
      const panel = '#settingsPanel';
      // Gives true when the panel comes back with its earlier drawing and false when it was drawn
      // anew.
      const reopen = () =>
        reopensKept(page, 'settingsPanel', 'settingsTitle', () => openSettings(page));
      await openSettings(page);
      expect(await reopen()).toBe(true);
      // closed: not seen, not reachable, not hit
      await page.keyboard.press('Escape');
      expect(await page.isVisible(panel)).toBe(false);
      expect(await page.isVisible('#set-lang')).toBe(false);
      const hit = await page.evaluate(() => {
        // Tests the point at the middle of the box, one pixel below its top. A box that is not
        // laid out measures zero, so the point is then 0, 1; finding no element counts as no hit.
        const box = document.getElementById('settingsPanel')?.getBoundingClientRect();
        const at = box && document.elementFromPoint(box.left + box.width / 2, box.top + 1);
        return !!at?.closest('#settingsPanel');
      });
      expect(hit).toBe(false);
      // its entrance plays on each opening (looked at as it opens, before it can have ended)
      expect(await entranceOf(page, 'settings', 'settingsPanel')).toEqual(['panel-in']);
      // a setting changed elsewhere: drawn anew, showing it
      await page.evaluate(() => {
        // Changes the record directly, without using the panel's controls, so the difference can
        // only be noticed when the panel is opened again.
        const OV = (window as unknown as PageGlobals).OV;
        if (OV.data) OV.data.settings.theme = 'dark';
      });
      expect(await reopen()).toBe(false);
      expect(await page.isChecked('#set-theme-dark')).toBe(true);
      // a question asked, then closed: opens without it
      await page.click('#data-erase');
      expect(await reopen()).toBe(false);
      expect(await page.locator('#data-erase-yes').count()).toBe(0);
      // scrolled, then closed: opens where it was, as before, its drawing kept
      await page.evaluate(async () => {
        const box = document.getElementById('settingsPanel') as HTMLElement;
        box.scrollTop = 300;
        // Scroll events are delivered with the next frame, so two frames are let pass for the page
        // to learn the position before the panel is closed.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      });
      const at = () => page.evaluate(() => document.getElementById('settingsPanel')?.scrollTop);
      // Confirms that the position was really reached: a panel with less than 300 pixels to scroll
      // would have stopped short, and the check after reopening would then prove little.
      expect(await at()).toBe(300);
      expect(await reopen()).toBe(true);
      expect(await at()).toBe(300);
    });
  });
});
