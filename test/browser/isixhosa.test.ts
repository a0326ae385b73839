// The page with isiXhosa as a clinician's language: the frame and its held English texts, the
// basket's spoken count, SATS words with their English, a stored example job, the risk
// statement, the library search, a note line, the patient sheet, and every route and panel.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { copyResult, onScreen, text, texts } from '../support/calc-page';
import { inPage } from '../support/in-page';
import { twoApprovedSheet } from '../support/p2hp-fixture';
import { pathsOnEveryScreen } from '../support/pack-page';
import { browserSuite } from '../support/suite';

const { withApp } = browserSuite();

const WIDE = { width: 1280, height: 900 };
const PHONE = { width: 390, height: 844 };
/**
 * Needed by the tests that go through the clipboard, where the browser would otherwise refuse to
 * read or write.
 */
const CLIP = ['clipboard-read', 'clipboard-write'];
const KEY = 'orvane.v1';
/**
 * Made to be spread into the withApp options. The second argument lands beside settings at the top
 * level of the record, which is how a test adds stored tasks.
 */
const seeded = (settings: object, rest: object = {}) => ({
  local: { [KEY]: JSON.stringify({ v: 2, settings, ...rest }) },
});

describe('the frame in isiXhosa', () => {
  it('names the side rail in isiXhosa and keeps the standing notice English, marked so', async () => {
    await withApp(
      { hash: '#tasks', viewport: PHONE, ...seeded({ lang: 'xh', region: 'intl' }) },
      async ({ page }) => {
        expect(await page.getAttribute('html', 'lang')).toBe('xh');
        expect(await texts(page, '#railNav .nav-long')).toEqual([
          'Izibali',
          'Igesi yegazi',
          'Ii-obs (NEWS2)',
          'Unikezelo (handover)',
          'Ukuchaza umngcipheko',
          'Uluhlu lwemisebenzi',
        ]);
        expect(await page.title()).toBe('Uluhlu lwemisebenzi · Pellam');
        // The language mark is part of the selector, so a notice that lost its lang="en" would not
        // be found at all.
        const notice = '#view-tasks .notice p[lang="en"]';
        // The expected English comes from the page's own texts, so rewording the notice doesn't
        // break this check.
        expect(await text(page, notice)).toBe(await inPage(page, (w) => w.OV.tEn('app.notice')));
        // The labels must fit a 390 px screen: a document wider than the window would mean
        // sideways scrolling.
        expect(await page.evaluate(() => document.documentElement.scrollWidth > innerWidth)).toBe(
          false,
        );
      },
    );
  });

  it('shows the About panel’s held texts in English, the rest in isiXhosa', async () => {
    await withApp({ viewport: WIDE, ...seeded({ lang: 'xh' }) }, async ({ page }) => {
      await page.click('#settingsBtn');
      await page.click('#about-open');
      expect(await text(page, '#settingsTitle')).toBe('Malunga');
      expect(await text(page, '#about-version')).toBe('Inguqulelo 3.5 · 2026-11-30');
      // Pairs each element's own lang attribute with the first twelve characters of its text,
      // enough to tell which language it is in. A missing element gives undefined for both and
      // fails the comparison.
      const held = await page.evaluate(() =>
        ['notice', 'own', 'privacy-title', 'privacy', 'privacy-fonts'].map((id) => {
          const node = document.getElementById(`about-${id}`);
          return [node?.getAttribute('lang'), node?.textContent?.slice(0, 12)];
        }),
      );
      const en = await inPage(page, (w) =>
        ['notice', 'copyright', 'privacyTitle', 'privacy', 'privacyFonts'].map((k) =>
          w.OV.tEn(`about.${k}`).slice(0, 12),
        ),
      );
      expect(held).toEqual(en.map((t) => ['en', t]));
      // Having no lang of its own, the description takes the page's, which is isiXhosa.
      expect(await page.getAttribute('.about-desc', 'lang')).toBeNull();
      expect(await text(page, '.about-desc')).toMatch(/^Iqabane lezonyango ebhedini/);
    });
  });

  it('speaks the basket’s count after a colon, one text for one line and for five', async () => {
    await withApp(
      { hash: '#calc-egfr', viewport: WIDE, ...seeded({ lang: 'xh' }) },
      async ({ page }) => {
        await onScreen(page, 'egfr');
        const label = () => page.getAttribute('#basketBtn', 'aria-label');
        // While the button carries ack-run it is still acknowledging the last press, so each add
        // waits that out first. It then waits for the count to reach n, which keeps quick
        // additions from running into each other.
        const add = async (n: number) => {
          await page.waitForSelector('#calc-add-note:not(.ack-run)');
          await page.click('#calc-add-note');
          await page.waitForFunction(
            (k) => document.getElementById('basketCount')?.textContent === String(k),
            n,
          );
        };
        await add(1);
        expect(await label()).toBe('Ibhaskithi yeenowuthi, imigca: 1');
        // From one line to five only the number changes. With the count after a colon, no noun has
        // to agree with it.
        for (const n of [2, 3, 4, 5]) await add(n);
        expect(await label()).toBe('Ibhaskithi yeenowuthi, imigca: 5');
      },
    );
  });
});

describe('the tools in isiXhosa', () => {
  // Both settings of dualTerms expect identical texts, since the isiXhosa colour and priority
  // words hold their English in brackets either way.
  it.each([true, false])(
    'a red SATS result reads “Bomvu (Red)”, “Ungxamiseko (Emergency)” on screen, in the note and in the handover, English terms %s',
    async (dualTerms) => {
      await withApp(
        {
          hash: '#calc-tews',
          viewport: WIDE,
          permissions: CLIP,
          ...seeded({ lang: 'xh', notesLang: 'xh', dualTerms }),
        },
        async ({ page }) => {
          // The form is cleared first so that the discriminator alone decides the colour; the note
          // then says that the TEWS wasn't calculated.
          await page.click('#sats-clear');
          await page.check('#sats-d-cardiac-arrest');
          expect(await text(page, '#sats-colour .sats-cname')).toBe('Bomvu (Red)');
          expect(await text(page, '#sats-colour .sats-prio')).toBe('Ungxamiseko (Emergency)');
          // the word already carries its English: no second English line beneath it
          expect(
            await page.locator('#sats-colour .term-en, #sats-colour [lang="en"]').count(),
          ).toBe(0);
          await page.click('#sats-add-note');
          // The basket is read only once its counter shows 1, since basket[0] is what the next
          // step turns into text.
          await page.waitForFunction(
            () => document.getElementById('basketCount')?.textContent === '1',
          );
          const note = await inPage(page, (w) => w.OV.noteText(w.OV.data?.basket[0]));
          const line =
            'SATS: Bomvu (Red) (uphawu longxamiseko; i-TEWS ayibalwanga; i-discriminator: ukuma kwentliziyo (cardiac arrest))';
          expect(note).toBe(line);
          // the ISBAR handover, headed in isiXhosa, carries the same line once
          await page.evaluate(() => {
            location.hash = '#handover';
          });
          await page.click('#ho-insert-basket');
          expect(await text(page, '#ho-msg')).toBe('Imigca efakiweyo kwi-Uhlolo: 1.');
          // textContent keeps the line breaks of the preview as they are, and the checks below
          // work line by line.
          const out =
            (await page.evaluate(() => document.getElementById('ho-preview')?.textContent)) ?? '';
          // Headings are the lines made only of four or more capitals. The SATS line doesn't
          // match, because of its colon and small letters.
          const heads = out.split('\n').filter((l) => /^[A-Z]{4,}$/.test(l.trim()));
          expect(heads.map((l) => l.trim())).toEqual([
            'UKUCHONGA',
            'IMEKO',
            'IMVELAPHI',
            'UHLOLO',
            'ISINDULULO',
          ]);
          // Splitting on the line gives one piece more than it has occurrences, so this counts
          // exactly one.
          expect(out.split(line).length - 1).toBe(1);
          // The colour's English word may stand within the line but not again on a line of its
          // own.
          expect(out).not.toMatch(/^\s*Red\s*$/m);
        },
      );
    },
  );

  it('recognises a stored isiXhosa example job and shows it in English', async () => {
    // Stored in isiXhosa while the interface is English. Both the bed and the text have to be
    // shown in the interface language, not as they were saved.
    const jobs = [
      {
        id: 'e1',
        bed: 'Ibhedi 4',
        text: 'Umzekelo: landela isiphumo se-potassium',
        pri: 'urgent',
        t: 1,
        done: false,
        example: true,
      },
    ];
    await withApp(
      { hash: '#tasks', viewport: WIDE, ...seeded({ lang: 'en' }, { tasks: jobs }) },
      async ({ page }) => {
        expect(await text(page, '#task-list .task-text')).toBe(
          'Bed 4: Example: chase potassium result',
        );
        expect(await text(page, '#task-list .ex-tag')).toBe('Example');
        // Only the setting changes and the screen is redrawn; the job itself isn't touched. The
        // same record then reads in isiXhosa again.
        await inPage(page, (w) => {
          const OV = w.OV;
          if (OV.data) OV.data.settings.lang = 'xh';
          OV.rerender();
        });
        expect(await text(page, '#task-list .task-text')).toBe(
          'Ibhedi 4: Umzekelo: landela isiphumo se-potassium',
        );
      },
    );
  });

  it('tells the risk of 10 in 100 with the example outcome and time', async () => {
    await withApp(
      { hash: '#risk', viewport: WIDE, ...seeded({ lang: 'xh' }) },
      async ({ page }) => {
        await page.fill('#risk-baseline', '10');
        // The space after no-10 matters: without it a longer number such as no-100 would end the
        // wait too.
        await page.waitForFunction(() =>
          document.getElementById('risk-statement')?.textContent?.includes('no-10 '),
        );
        // Only the first sentence is fixed, from the start up to the full stop and space. What
        // follows it is left open.
        expect(await text(page, '#risk-statement')).toMatch(
          /^Kubantu abali-100 abanjengawe, malunga no-10 baza kufumana istrowuku kwiminyaka eli-10 ngaphandle konyango\. /,
        );
        expect(await page.getAttribute('#risk-statement', 'lang')).toBe('xh');
      },
    );
  });

  it('finds the renal and fluids calculators by “izintso”, which English does not', async () => {
    // Cuts the first four characters off each link's id to leave the calculator's own. It reads
    // the hits at once, so the search has to have answered by the time the field is filled.
    const hits = (page: Page) =>
      page.locator('#searchHits .lib-link').evaluateAll((els) => els.map((e) => e.id.slice(4)));
    // In alphabetical order, because the hits are sorted before the comparison. Equality also
    // means that no other calculator may match the word.
    const renal = [
      'aniongap',
      'corrca',
      'corrna',
      'crcl',
      'egfr',
      'fena',
      'fwd',
      'maint',
      'osm',
      'parkland',
    ];
    await withApp(
      { hash: '#calc', viewport: WIDE, ...seeded({ lang: 'xh' }) },
      async ({ page }) => {
        await page.fill('#calcSearch', 'izintso');
        expect((await hits(page)).sort()).toEqual(renal);
        // English search words still find a calculator in isiXhosa
        await page.fill('#calcSearch', 'kidney');
        // Only these three are required here, as the English word may well find others.
        expect(await hits(page)).toEqual(expect.arrayContaining(['crcl', 'egfr', 'fena']));
      },
    );
    // No language is seeded this time, so the page runs with its default, and the isiXhosa word
    // must find nothing.
    await withApp({ hash: '#calc', viewport: WIDE }, async ({ page }) => {
      await page.fill('#calcSearch', 'izintso');
      expect(await hits(page)).toEqual([]);
    });
  });

  it('writes a creatinine clearance line in isiXhosa notes as in English', async () => {
    await withApp(
      {
        hash: '#calc-crcl',
        viewport: WIDE,
        permissions: CLIP,
        ...seeded({ lang: 'xh', notesLang: 'xh' }),
      },
      async ({ page }) => {
        await onScreen(page, 'crcl');
        const xh = await copyResult(page);
        // The numbers are left open, so the check holds the wording and units and not the
        // example's values.
        expect(xh).toMatch(/^CrCl \d+ mL\/min \(Cockcroft–Gault, \d+ kg\)$/);
        // The notes language is changed without a redraw, so the second copy has to read the
        // setting at the moment of copying. That the line comes out the same shows it is shared by
        // both languages.
        await inPage(page, (w) => {
          if (w.OV.data) w.OV.data.settings.notesLang = 'en';
        });
        expect(await copyResult(page)).toBe(xh);
      },
    );
  });

  it('draws the patient sheet’s labels in English and its bar in isiXhosa', async () => {
    await withApp(
      { hash: '#p2hp', viewport: WIDE, ...seeded({ lang: 'xh' }) },
      async ({ page }) => {
        // The sheet is built in the test's own process and handed over as data, so it must survive
        // being serialised. The redraw after setting it lets the screen take it up.
        await inPage(
          page,
          (w, data) => {
            w.P2HP_TB = data;
            w.OV.rerender();
          },
          twoApprovedSheet(),
        );
        expect(await text(page, '#view-p2hp h1')).toBe('Iziphumo zovavanyo zesigulana');
        await page.selectOption('#p2hp-result', 'pos-rif-s');
        await page.click('#p2hp-show');
        await page.waitForSelector('.p2hp-patient');
        expect(await text(page, '#p2p-title')).toBe('Information about your test result');
        // The sheet and its button bar carry their own language marks: the patient's text is
        // English, while the bar serves the clinician and stays in isiXhosa.
        expect(await page.getAttribute('.p2hp-patient', 'lang')).toBe('en');
        expect(await texts(page, '.p2p-bar button')).toEqual([
          'Buyela kumbono kagqirha',
          'Gcina njengomfanekiso',
          'Shicilela',
        ]);
        expect(await page.getAttribute('.p2p-bar', 'lang')).toBe('xh');
      },
    );
  });
});

describe('every screen in isiXhosa', () => {
  it('draws every route and panel without an error or a path shown as text', async () => {
    await withApp(
      { hash: '#calc', viewport: WIDE, welcome: true, ...seeded({ lang: 'xh' }) },
      async ({ page }) => {
        // The welcome panel is asked for by option and checked first, before the walk through the
        // screens moves on from it.
        await page.waitForSelector('#welcome:not([hidden])');
        expect(await text(page, '#welcomeTitle')).toBe('Wamkelekile kwi-Pellam');
        // A path shown as text is a key that found no words. The list would name each one, so an
        // empty list means that every screen visited had its texts.
        expect(await pathsOnEveryScreen(page)).toEqual([]);
      },
    );
  });
});
