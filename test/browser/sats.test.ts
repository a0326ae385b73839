// The SATS triage screen on the built page, as a clinician uses it: the example, a refused
// rate, Clear all and an emergency sign, temperature by touch, the copied and noted lines,
// Reset, a stored record of another layout, the notes language, and the two modes.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { text, texts } from '../support/calc-page';
import { inPage } from '../support/in-page';
import { awayAndBack, drawnAfresh, go, openHow, returnsAsFresh, shownIn } from '../support/return';
import { browserSuite } from '../support/suite';

const { withApp } = browserSuite();

const WIDE = { width: 1280, height: 900 };
const CLIP = ['clipboard-read', 'clipboard-write'];
const KEY = 'orvane.v1';
/**
 * Shared by the tests, and spread with an added stored record where one is needed. The clipboard
 * permissions belong here because `copied` both writes and reads the clipboard.
 */
const open = { hash: '#calc-tews', viewport: WIDE, permissions: CLIP };

/** The colour block, the target time, the running total and the reason line. */
const panel = (page: Page) =>
  page.evaluate(() => {
    // Defined inside the function because that runs in the page. A part that isn't drawn gives
    // null, so a missing reason line differs from an empty one.
    const q = (s: string) => document.querySelector(s)?.textContent ?? null;
    return {
      colour: q('#sats-colour .sats-cname'),
      priority: q('#sats-colour .sats-prio'),
      target: q('#sats-target'),
      run: q('#sats-tews-run'),
      line: q('#sats-result .sats-tline'),
      reason: q('#sats-result .sats-reason'),
    };
  });

/** Presses a copy button and gives what reached the clipboard, or the failure it showed. */
async function copied(page: Page, id = '#sats-copy'): Promise<string> {
  // Waits for the acknowledgement of an earlier press to end, so that its state isn't taken for
  // the answer to this press.
  await page.waitForSelector(`${id}:not(.ack-run)`);
  // Emptying the clipboard first makes any text found later the result of this press, even when
  // the same line is copied twice in one test.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  // Playwright waits for a button to be enabled before it clicks. A button with `aria-disabled`
  // would hold it up, yet pressing it is just what the refused case needs, so `force` skips the
  // wait.
  await page.click(id, { force: true });
  // Two endings are possible: text arrives on the clipboard, or the button shows a failure.
  // Waiting for either lets one helper serve both cases. The short polling interval is there to
  // catch a state that may not last.
  await page.waitForFunction(
    async (b) =>
      (await navigator.clipboard.readText()) !== '' || !!document.querySelector(`${b}.ack-fail`),
    id,
    { polling: 20 },
  );
  const clip = await page.evaluate(() => navigator.clipboard.readText());
  // An empty clipboard means the copy was refused. The prefix keeps the toast's message from
  // passing for a copied line.
  return clip || `refused: ${await text(page, '#toast')}`;
}

const stored = (page: Page) =>
  page.evaluate((k) => {
    // Flushing writes pending changes out first. Without it, a read straight after an input could
    // still find the earlier record.
    (window as unknown as { OV: { flush(): void } }).OV.flush();
    return JSON.parse(localStorage.getItem(k) ?? 'null');
  }, KEY);

describe('the triage screen', () => {
  it('opens on the example: Orange, very urgent, TEWS 6, chest pain not raising it', async () => {
    await withApp(open, async ({ page }) => {
      expect(await text(page, '#view-calcdetail h1')).toBe('South African Triage Scale (adult)');
      expect(await panel(page)).toEqual({
        colour: 'Orange',
        priority: 'Very urgent',
        target: 'Less than 10 minutes',
        run: 'TEWS 6',
        line: 'TEWS 6 · orange by TEWS',
        reason: 'Clinical signs do not raise the TEWS colour.',
      });
      // `textContent` gives "Orange" as written in the document, while the capitals on screen come
      // from the style. A check of the text alone wouldn't notice if that style went missing.
      expect(
        await page
          .locator('#sats-colour .sats-cname')
          .evaluate((n) => getComputedStyle(n).textTransform),
      ).toBe('uppercase');
      expect(await text(page, '.sats-card-head .obs-tag')).toBe('Example');
      expect(await page.isChecked('#sats-d-chest-pain')).toBe(true);
      expect(await texts(page, '#sats-invest li strong')).toEqual([
        'RR scores 1 point or more on TEWS: ',
        'Chest pain: ',
      ]);
      // The seven scores and then their total: 0 + 2 + 2 + 0 + 2 + 0 + 0 = 6. The three that score
      // are the rate of 22 (21–29), the heart rate of 115 and the temperature of 38.6 (over 38.4).
      expect(await texts(page, '.sats-grid .sats-cell-v')).toEqual([
        '0',
        '2',
        '2',
        '0',
        '2',
        '0',
        '0',
        '6',
      ]);
      // Restricted to visible badges. Temperature has one badge for the measured value and one for
      // touch, and seven results show that just one of the two is on screen.
      expect(await texts(page, '[id^="sats-pts-"]:visible')).toEqual([
        '0 points',
        '2 points',
        '2 points',
        '0 points',
        '2 points',
        '0 points',
        '0 points',
      ]);
      expect(await page.getAttribute('#sats-rr-msg', 'class')).toBe('hint');
      expect(await text(page, '#sats-rr-msg')).toBe(
        'less than 9: 2 · 9–14: 0 · 15–20: 1 · 21–29: 2 · more than 29: 3',
      );
      expect(await text(page, '#sats-temp-msg')).toBe(
        'Cold OR under 35: 2 · 35–38.4: 0 · Hot OR over 38.4: 2',
      );
      expect(await text(page, '#sats-result .quibnote li')).toBe(
        'If any EMERGENCY sign is present the patient is Red and the TEWS does not need to be calculated at triage. The senior health care professional’s discretion can override the colour.',
      );
      // The line gives the entries behind the score, so a reader can check it. With one sign
      // ticked the word is "discriminator"; two or more make it plural.
      expect(await copied(page)).toBe(
        'SATS: Orange (TEWS 6: RR 22, HR 115, SBP 105, T 38.6, Alert, walking, no trauma; discriminator: chest pain)',
      );
      expect(await text(page, '#toast')).toBe('Copied to clipboard');
      expect(await text(page, '#view-calcdetail .notice p:nth-child(2)')).toBe(
        'Adult table only: older than 12 years / taller than 150 cm. Triage supports, and does not replace, clinical judgement.',
      );
    });
  });

  it('a refused rate marks its field and asks to check it; an emergency sign still gives Red', async () => {
    await withApp(open, async ({ page }) => {
      // 85 is above the accepted maximum of 80. The entry stays in its box but isn't scored, so
      // the total is incomplete and no colour can be given.
      await page.fill('#sats-rr', '85');
      expect(await page.getAttribute('#sats-rr', 'aria-invalid')).toBe('true');
      expect(await text(page, '#sats-rr-msg')).toBe('Enter a value from 0 to 80 /min.');
      expect(await text(page, '#sats-pts-rr')).toBe('–not scored yet');
      expect(await panel(page)).toMatchObject({
        colour: '—',
        priority: 'No colour yet',
        run: 'TEWS incomplete',
        reason: 'Check the highlighted value.',
      });
      // The button is marked with `aria-disabled` and still responds to a press, which lets it
      // explain why there is nothing to copy.
      expect(await page.getAttribute('#sats-copy', 'aria-disabled')).toBe('true');
      expect(await copied(page)).toBe(
        'refused: No result yet. Complete the inputs first, then try again.',
      );
      // the example ended with the first change
      expect(await page.locator('.sats-card-head .obs-tag').isVisible()).toBe(false);
      // An emergency sign gives Red by itself, so the rate of 85 still in its box doesn't hold the
      // result back.
      await page.check('#sats-d-seizure-current');
      expect(await panel(page)).toMatchObject({
        colour: 'Red',
        priority: 'Emergency',
        line: 'TEWS not calculated',
        reason: 'Emergency sign present: Red. TEWS not needed at triage.',
      });
      expect(await page.getAttribute('#sats-copy', 'aria-disabled')).toBeNull();
      // the refused rate stays out: the line has no TEWS
      expect(await copied(page)).toBe(
        'SATS: Red (emergency sign; TEWS not calculated; discriminators: chest pain, seizure — current)',
      );
    });
  });

  it('Clear all, then Cardiac arrest alone: Red without a TEWS, copied and noted', async () => {
    await withApp(open, async ({ page }) => {
      await page.click('#sats-clear');
      // Clearing moves focus to the first choice of the form, ready for a new patient to be
      // entered from the top.
      expect(await page.evaluate(() => document.activeElement?.id)).toBe('sats-mobility-0');
      expect(await page.inputValue('#sats-rr')).toBe('');
      expect(await page.isChecked('#sats-d-chest-pain')).toBe(false);
      expect(await panel(page)).toMatchObject({
        colour: '—',
        reason: 'Enter all seven TEWS parameters, or tick an emergency sign.',
        run: 'TEWS incomplete',
      });
      expect(await page.locator('.sats-card-head .obs-tag').isVisible()).toBe(false);
      // The form is otherwise empty here, so this shows that a single emergency sign is enough for
      // a colour, a target time and a line to copy.
      await page.check('#sats-d-cardiac-arrest');
      expect(await panel(page)).toMatchObject({
        colour: 'Red',
        target: 'Immediate (take to the resuscitation room)',
        line: 'TEWS not calculated',
        reason: 'Emergency sign present: Red. TEWS not needed at triage.',
      });
      // The score table is left out altogether when no TEWS is calculated, rather than drawn with
      // empty cells.
      expect(await page.locator('#sats-result .sats-grid').count()).toBe(0);
      expect(await copied(page)).toBe(
        'SATS: Red (emergency sign; TEWS not calculated; discriminator: cardiac arrest)',
      );
      await page.click('#sats-add-note');
      await page.waitForFunction(() => document.getElementById('basketCount')?.textContent === '1');
      const note = (await stored(page)).basket[0];
      // The item stores the sign by its id, 'cardiac-arrest', while the text carries its words.
      // The id doesn't depend on the language the note was written in.
      expect([note.r, note.text, note.a.discriminators]).toEqual([
        'sats',
        'SATS: Red (emergency sign; TEWS not calculated; discriminator: cardiac arrest)',
        ['cardiac-arrest'],
      ]);
    });
  });

  it('by touch hides the temperature box and scores "Not cold or hot"; a refused temperature no longer counts', async () => {
    await withApp(open, async ({ page }) => {
      // 50 is refused, so the total is incomplete. The value stays in its box after the switch to
      // touch, and the point of the test is that it then stops blocking the score.
      await page.fill('#sats-temp', '50');
      expect(await panel(page)).toMatchObject({ run: 'TEWS incomplete' });
      await page.click('label:has(#sats-tempBy-1)');
      expect(await page.locator('#sats-temp').isVisible()).toBe(false);
      expect(await page.isChecked('#sats-tempFeel-1')).toBe(true);
      expect(await text(page, '#sats-tempFeel legend')).toContain('Temperature by touch');
      expect(await page.locator('#sats-pts-tempFeel').isVisible()).toBe(true);
      expect(await text(page, '#sats-pts-tempFeel')).toBe('0 points');
      // 0, 2, 2, 0, 0 by touch, 0, 0: yellow by TEWS, raised to orange by chest pain
      expect(await panel(page)).toMatchObject({
        run: 'TEWS 4',
        colour: 'Orange',
        line: 'TEWS 4 · yellow by TEWS',
        reason: 'Raised from yellow (TEWS) to orange by a clinical sign.',
      });
      expect(await page.locator('#sats-colour.sats-orange').count()).toBe(1);
      // Hot to touch scores 2, the same as the measured 38.6 did, so the total is 6 again. The
      // line now says how the temperature was judged instead of giving a figure.
      await page.click('label:has(#sats-tempFeel-2)');
      expect(await text(page, '#sats-pts-tempFeel')).toBe('2 points');
      expect(await copied(page)).toBe(
        'SATS: Orange (TEWS 6: RR 22, HR 115, SBP 105, T hot to touch, Alert, walking, no trauma; discriminator: chest pain)',
      );
    });
  });

  it('a sign ticked and cleared ends the example; Reset brings it back and says so', async () => {
    await withApp(open, async ({ page }) => {
      // After these two steps the ticks are the same as at the start, yet the example has ended:
      // any change by the user counts, not the difference from the example's values.
      await page.check('#sats-d-aggression');
      await page.uncheck('#sats-d-aggression');
      expect(await page.locator('.sats-card-head .obs-tag').isVisible()).toBe(false);
      // A cleared sign stays in the record as false instead of being removed. `dv` is the layout
      // number, and a later test shows that a record with another number isn't used.
      expect((await stored(page)).sats).toMatchObject({
        example: false,
        dv: 2,
        vals: { disc: { 'chest-pain': true, aggression: false } },
      });
      await page.fill('#sats-hr', '140');
      await page.click('#sats-reset');
      expect(await text(page, '#toast')).toBe('Example values restored.');
      expect(await page.inputValue('#sats-hr')).toBe('115');
      expect(await page.isChecked('#sats-d-aggression')).toBe(false);
      expect(await text(page, '.sats-card-head .obs-tag')).toBe('Example');
      // Reset is stored as well as shown: both the example mark and the heart rate of 115 are back
      // in the record, so a reload would find the example.
      expect((await stored(page)).sats).toMatchObject({ example: true, vals: { hr: 115 } });
    });
  });

  it('a tick or an entry redraws only the parts of the result it changes, as a fresh drawing shows them', async () => {
    await withApp(open, async ({ page }) => {
      const kept = ['.sats-head', '.sats-grid', '.quibnote', '.res-actions'];
      // Compares the elements themselves, not their content. A part that was redrawn with
      // identical markup would give false here, which is how the test tells "left alone" from
      // "drawn again".
      const same = () =>
        inPage(
          page,
          (w, sels) =>
            sels.map(
              (s, i) => document.querySelector(`#sats-result ${s}`) === (w.__kept as Element[])[i],
            ),
          kept,
        );
      // The elements have to be remembered before the first tick. They are kept on the page's
      // window because element references can't be passed out to the test and back.
      await inPage(
        page,
        (w, sels) => {
          w.__kept = sels.map((s) => document.querySelector(`#sats-result ${s}`));
        },
        kept,
      );
      // an orange sign beside an orange TEWS: the colour, the points, the note and the buttons stay
      await page.check('#sats-d-aggression');
      // The example's TEWS of 6 is already orange, and the new sign is orange too, so none of
      // these four parts has anything new to show. The list of ticked signs does change, and is
      // checked next.
      expect(await same()).toEqual([true, true, true, true]);
      expect(await texts(page, '.sats-ticked li')).toEqual(['Chest pain', 'Aggression']);
      // the result panel, the running total and the badges as drawn, and as a fresh drawing of the
      // same entries shows them (the result bar is given back to the panel drawn)
      const drawnAndFresh = () =>
        inPage(page, (w) => {
          // Reads the same three things from the page and from the fresh section. It searches
          // within the given root because both contain elements with the same ids.
          const shown = (root: ParentNode) => [
            root.querySelector('#sats-result')?.innerHTML,
            root.querySelector('#sats-tews-run')?.textContent,
            [...root.querySelectorAll('.sats-pts')].map((b) => b.outerHTML).join(''),
          ];
          // This section is never attached to the document, so the fresh drawing can't be seen and
          // its duplicate ids don't disturb lookups on the page.
          const fresh = document.createElement('section');
          w.OV.renderTews(fresh);
          w.OV.resbar?.watch(document.getElementById('sats-result') as HTMLElement);
          return [shown(document), shown(fresh)];
        });
      // The steps build on each other: each starts from the entries the one before left, with
      // chest pain and aggression still ticked. They move between results with and without a TEWS,
      // so parts of the panel must appear, disappear and come back correctly.
      const steps: [string, () => Promise<unknown>][] = [
        ['Red by a sign', () => page.check('#sats-d-cardiac-arrest')],
        ['a rate that scores', () => page.fill('#sats-rr', '35')],
        ['Orange again', () => page.uncheck('#sats-d-cardiac-arrest')],
        ['no rate: no colour', () => page.fill('#sats-rr', '')],
        ['Red without a TEWS', () => page.check('#sats-d-cardiac-arrest')],
        ['a rate again', () => page.fill('#sats-rr', '12')],
        ['by touch', () => page.click('label:has(#sats-tempBy-1)')],
        ['no sign', () => page.uncheck('#sats-d-cardiac-arrest')],
      ];
      for (const [name, step] of steps) {
        await step();
        // Both readings are taken in one call into the page, so nothing can change between them.
        // The step's name is the failure message, since the comparison itself looks the same for
        // all steps.
        const [drawn, fresh] = await drawnAndFresh();
        expect(drawn, name).toEqual(fresh);
      }
    });
  });

  it('coming back to the screen shows what a new drawing shows; its drawing stays only when nothing changed', async () => {
    await withApp(open, async ({ page }) => {
      // Returns a function, so that a case can be listed now and run later. The change is passed
      // into the page as a plain word, because the function that runs there can't see the test's
      // variables.
      const inRecord = (change: string) => () =>
        inPage(
          page,
          (w, c) => {
            const sats = w.OV.data?.sats as { vals: Record<string, unknown> };
            if (c === 'entry') sats.vals.rr = 30;
            // The copy is equal in content but is a different object. Inputs tied to the old one
            // would write where nothing is stored any more, so equal values aren't enough to keep
            // the drawing.
            if (c === 'copy') sats.vals = JSON.parse(JSON.stringify(sats.vals));
            if (c === 'hive') w.OV.toggleFav('tews');
          },
          change,
        );
      // "30.0" means the same as 30, but a fresh drawing writes it without the decimal, so the box
      // would look different. The last case repeats the first, to show that a drawing can be kept
      // again after all the changes.
      await returnsAsFresh(
        page,
        '#calc-tews',
        [
          ['nothing', async () => {}, true],
          ['an entry changed in the stored record', inRecord('entry'), false],
          ['the entries replaced by an equal copy', inRecord('copy'), false],
          ['the hive toggle changed in the library', inRecord('hive'), false],
          ['a rate typed as it shows, with a decimal', () => page.fill('#sats-rr', '30.0'), false],
          ['a refused rate', () => page.fill('#sats-rr', '500'), false],
          ['a sign ticked', () => page.check('#sats-d-aggression'), false],
          ['the explanation opened', () => openHow(page, 'view-calcdetail'), false],
          ['nothing, after all that', async () => {}, true],
        ],
        '#sats-rr',
      );
      // Reset on the observations screen's SATS tab, which draws from the same record, gives it
      // new entries, equal to the example this screen shows
      await page.click('#sats-reset');
      await drawnAfresh(page, '#calc-tews');
      const reset = async () => {
        await go(page, '#news');
        // Both screens contain the same ids, so the selector names the view. Without it, the
        // button of the triage screen could be the one found.
        await page.click('#view-news #sats-reset');
      };
      // False means the drawing wasn't kept. Nothing visible has changed, since the example
      // replaced the example, but the entries are a new object.
      expect(await awayAndBack(page, '#calc-tews', reset)).toBe(false);
      expect(await shownIn(page, 'view-calcdetail')).toEqual(await drawnAfresh(page, '#calc-tews'));
      // what is typed after a return goes into the entries that are stored now
      await page.fill('#view-calcdetail #sats-rr', '25');
      // If the screen still wrote into the entries from before Reset, the stored rate would be the
      // example's 22 and not 25.
      expect((await stored(page)).sats.vals.rr).toBe(25);
    });
  });

  it('coming back after another calculator was drawn in its place takes its drawing back only when nothing changed', async () => {
    await withApp(open, async ({ page }) => {
      // Here another calculator takes over the same place on the page in between, so the triage
      // drawing leaves the document before it can be taken back.
      const cases: [string, () => Promise<unknown>, boolean][] = [
        ['nothing', async () => {}, true],
        [
          'an entry typed on the observations screen',
          async () => {
            // The observations screen has its own SATS form, which works on the same record. A
            // rate typed there makes the earlier triage drawing out of date.
            await go(page, '#news');
            await page.fill('#view-news #sats-rr', '31');
          },
          false,
        ],
        ['the hive toggle changed', () => inPage(page, ({ OV }) => OV.toggleFav('tews')), false],
        ['nothing, after that', async () => {}, true],
      ];
      for (const [what, meanwhile, kept] of cases) {
        // The panel is remembered again in each round, because a round that ends with a new
        // drawing leaves the earlier reference outdated.
        await inPage(page, (w) => {
          w.__drawn = w.document.getElementById('sats-result');
        });
        await go(page, '#calc-bmi');
        await meanwhile();
        await go(page, '#calc-tews');
        // The same element means the old drawing was taken back, and a different one means it was
        // drawn anew. Comparing content wouldn't separate the two, as both must look alike.
        const back = await inPage(
          page,
          (w) => w.document.getElementById('sats-result') === w.__drawn,
        );
        expect(back, what).toBe(kept);
        expect(await text(page, '#view-calcdetail h1'), what).toBe(
          'South African Triage Scale (adult)',
        );
        // On arrival focus is on the heading, which has no id, whether the drawing was kept or
        // made anew. A screen reader therefore starts at the title both ways.
        expect(await page.evaluate(() => document.activeElement?.id), what).toBe('');
        expect(await page.evaluate(() => document.activeElement?.localName), what).toBe('h1');
        expect(await shownIn(page, 'view-calcdetail'), what).toEqual(
          await drawnAfresh(page, '#calc-tews'),
        );
      }
    });
  });

  it('each drawing shows the signs and findings in the words of the moment, ticked from the record', async () => {
    await withApp(open, async ({ page }) => {
      // Reads words and ticks together, from one emergency legend, one sign and one finding, so a
      // change of language that lost a tick would show up.
      const boxes = () =>
        inPage(page, () => {
          const q = (s: string) => document.querySelector(s);
          const label = (id: string) => q(`label:has(#${id}) .check-l`)?.textContent;
          const checked = (id: string) => (q(`#${id}`) as HTMLInputElement | null)?.checked;
          return [
            q('.sats-g-red > legend')?.textContent,
            label('sats-d-chest-pain'),
            label('sats-c-diabetic'),
            checked('sats-d-chest-pain'),
            checked('sats-c-diabetic'),
          ];
        });
      const setting = (lang: string, dual: boolean) =>
        inPage(
          page,
          ({ OV }, [code, on]) => {
            // The dual-terms setting is written before the language is set, so that whatever the
            // language change draws already uses it.
            if (OV.data) OV.data.settings.dualTerms = on as boolean;
            OV.setLang(code as string);
          },
          [lang, dual] as const,
        );
      const english = ['Emergency · Red', 'Chest pain', 'History of diabetes'];
      // With dual terms on, the label holds both languages, and `textContent` joins them without a
      // space: "BorspynChest pain". Turning it off removes the English from the labels but not the
      // bracketed English in the legend, which names the urgency and the colour.
      const steps: [string, () => Promise<unknown>, unknown[]][] = [
        ['the example', async () => {}, [...english, true, false]],
        ['a finding ticked', () => page.check('#sats-c-diabetic'), [...english, true, true]],
        [
          'Afrikaans, with English beneath',
          () => setting('af', true),
          [
            'Noodgeval (Emergency) · Rooi (Red)',
            'BorspynChest pain',
            'Geskiedenis van diabetesHistory of diabetes',
            true,
            true,
          ],
        ],
        [
          'dual terms off',
          () => setting('af', false),
          ['Noodgeval (Emergency) · Rooi (Red)', 'Borspyn', 'Geskiedenis van diabetes', true, true],
        ],
        ['English again', () => setting('en', true), [...english, true, true]],
      ];
      for (const [name, step, want] of steps) {
        await step();
        // A new drawing is asked for at every step, so the words can't be left over from an
        // earlier one and the ticks have to come from the record.
        await drawnAfresh(page, '#calc-tews');
        expect(await boxes(), name).toEqual(want);
      }
    });
  });

  it('a sign cleared and ticked again keeps its first place in the line', async () => {
    await withApp(open, async ({ page }) => {
      // Eye injury is ticked while chest pain is briefly cleared. If the line followed the order
      // of ticking, eye injury would now come first.
      await page.check('#sats-d-eye-injury');
      await page.uncheck('#sats-d-chest-pain');
      await page.check('#sats-d-chest-pain');
      expect(await copied(page)).toMatch(/; discriminators: chest pain, eye injury\)$/);
    });
  });

  it('a stored triage record of another layout is replaced by the example', async () => {
    // The layout number is 1 here, while the screen stores 2. The old entries must not be mixed
    // into the form, so the example is shown whole: the mobility choice is the example's and the
    // rate of 12 has no effect on the TEWS of 6.
    const old = {
      v: 2,
      sats: { vals: { mobility: 'help', rr: 12 }, example: false, dv: 1 },
    };
    await withApp({ ...open, local: { [KEY]: JSON.stringify(old) } }, async ({ page }) => {
      expect(await panel(page)).toMatchObject({ colour: 'Orange', run: 'TEWS 6' });
      expect(await page.isChecked('#sats-mobility-0')).toBe(true);
    });
  });

  it('a stored record with entries the form cannot show: out of bounds marked, junk cleared', async () => {
    // Each entry is judged by itself. The rate of 95 is a number beyond the limit of 80, so it is
    // shown and marked. The text '90' can be read as a number and is used, while 'low' can't and
    // leaves its box empty.
    const rec = {
      v: 2,
      sats: {
        dv: 2,
        example: false,
        vals: {
          mobility: 'walk',
          rr: 95,
          hr: '90',
          sbp: 'low',
          tempBy: 'measured',
          temp: 37,
          tempFeel: 'normal',
          avpu: 'A',
          trauma: 'no',
          disc: 'airway',
          ctx: null,
        },
      },
    };
    await withApp({ ...open, local: { [KEY]: JSON.stringify(rec) } }, async ({ page }) => {
      expect(await page.inputValue('#sats-rr')).toBe('95');
      expect(await page.getAttribute('#sats-rr', 'aria-invalid')).toBe('true');
      expect(await page.inputValue('#sats-hr')).toBe('90');
      expect(await page.inputValue('#sats-sbp')).toBe('');
      expect(await panel(page)).toMatchObject({
        reason: 'Check the highlighted value.',
        run: 'TEWS incomplete',
      });
      await page.fill('#sats-rr', '12');
      await page.fill('#sats-sbp', '120');
      // With the two entries corrected, the values score 0 throughout, for instance a rate of 12
      // within 9–14. Green also shows that the unusable `disc` and `ctx` left no sign ticked.
      expect(await panel(page)).toMatchObject({ run: 'TEWS 0', colour: 'Green' });
    });
  });

  it('a stored rate between the printed ranges scores by the chart and is written as entered', async () => {
    // 8.5 lies between the whole numbers 8 and 9. It counts as less than 9 and scores 2, whereas
    // rounding it up to 9 would score 0.
    const vals = {
      mobility: 'walk',
      rr: 8.5,
      hr: 80,
      sbp: 120,
      tempBy: 'measured',
      temp: 37,
      tempFeel: 'normal',
      avpu: 'A',
      trauma: 'no',
      disc: {},
      ctx: {},
    };
    const rec = { v: 2, sats: { dv: 2, example: false, vals } };
    await withApp({ ...open, local: { [KEY]: JSON.stringify(rec) } }, async ({ page }) => {
      expect(await page.inputValue('#sats-rr')).toBe('8.5');
      expect(await text(page, '#sats-pts-rr')).toBe('2 points');
      // The rate is written with its decimal, as entered, while a temperature of 37 gets one
      // added. With no sign ticked, the line has no discriminator part at all.
      expect(await copied(page)).toBe(
        'SATS: Green (TEWS 2: RR 8.5, HR 80, SBP 120, T 37.0, Alert, walking, no trauma)',
      );
    });
  });

  it('copies and notes in the notes language while the screen stays in English', async () => {
    // This runs in the page ahead of its own scripts, so the language is there when the app
    // starts. The pack translates just the orange colour and its priority.
    const addAf = () => {
      (window as unknown as { LANG: unknown }).LANG = {
        af: {
          meta: { code: 'af', name: 'Afrikaans' },
          s: { sats: { colour: { orange: 'Oranje' }, priority: { orange: 'Baie dringend' } } },
        },
      };
    };
    const rec = { v: 2, settings: { notesLang: 'af' } };
    await withApp(
      { ...open, initScript: addAf, local: { [KEY]: JSON.stringify(rec) } },
      async ({ page }) => {
        expect(await panel(page)).toMatchObject({ colour: 'Orange', priority: 'Very urgent' });
        // The pack has no words for the rest of the line, so that stays in English. The translated
        // colour is followed by its English name in brackets.
        expect(await copied(page)).toMatch(/^SATS: Oranje \(Orange\) \(TEWS 6: RR 22,/);
        await page.click('#sats-add-note');
        await page.waitForFunction(
          () => document.getElementById('basketCount')?.textContent === '1',
        );
        const note = (await stored(page)).basket[0];
        expect(note.text).toMatch(/^SATS: Oranje \(Orange\) \(TEWS 6/);
        // The item keeps an English version beside the one in the notes language, and in that one
        // the colour needs no brackets.
        expect(note.en).toMatch(/^SATS: Orange \(TEWS 6/);
        // the interface in Afrikaans: the colour carries its English in brackets on screen
        await inPage(page, ({ OV }) => OV.setLang('af'));
        expect(await panel(page)).toMatchObject({
          colour: 'Oranje (Orange)',
          priority: 'Baie dringend (Very urgent)',
        });
      },
    );
  });

  it('is offered in South African mode only: in International mode its address leads to the library', async () => {
    const rec = { v: 2, settings: { region: 'intl' } };
    await withApp({ ...open, local: { [KEY]: JSON.stringify(rec) } }, async ({ page }) => {
      // Either address ends the wait, so the test doesn't depend on whether the hash is rewritten.
      // What decides it are the checks that follow: the library is visible and no triage result
      // exists.
      await page.waitForFunction(() => location.hash === '#calc' || location.hash === '#calc-tews');
      expect(await page.locator('#view-calc').isVisible()).toBe(true);
      expect(await page.locator('#sats-result').count()).toBe(0);
      // The calculator must be missing from the library's list too, or it would still be offered
      // on the very screen the address leads to.
      expect(await page.locator('#lib-tews').count()).toBe(0);
    });
  });
});
