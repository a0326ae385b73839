// The page with Afrikaans as a clinician's language: the frame, every route and panel, the
// library search, English terms beneath, notes in Afrikaans and the language pickers.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { copyResult, go, onScreen, text, texts } from '../support/calc-page';
import { inPage } from '../support/in-page';
import { twoApprovedSheet } from '../support/p2hp-fixture';
import { pathsOnEveryScreen, route, shownPaths } from '../support/pack-page';
import { browserSuite } from '../support/suite';

const { withApp } = browserSuite();

const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
const CLIP = ['clipboard-read', 'clipboard-write'];
const KEY = 'orvane.v1';
/**
 * Only settings are seeded, so the screens open with their own examples. The interface (lang), the
 * notes (notesLang) and the handover (handoverLang) have separate languages, and most tests set
 * just the one they are about.
 */
const seeded = (settings: object) => ({
  local: { [KEY]: JSON.stringify({ v: 2, settings }) },
});

describe('the frame in Afrikaans', () => {
  // The region changes one entry, the long name of the observations screen. The short name in the
  // tab bar is Obs in both.
  it.each([
    ['za', 'Obs en triage'],
    ['intl', 'Obs (NEWS2)'],
  ])(
    'in %s mode: side rail, tab bar and title in Afrikaans, the notice in English',
    async (region, obs) => {
      await withApp(
        { hash: '#tasks', viewport: PHONE, ...seeded({ lang: 'af', region }) },
        async ({ page }) => {
          expect(await page.getAttribute('html', 'lang')).toBe('af');
          expect(await texts(page, '#railNav .nav-long')).toEqual([
            'Berekenaars',
            'Bloedgas',
            obs,
            'Oorhandiging',
            'Risikokommunikasie',
            'Takelys',
          ]);
          expect(await texts(page, '#tabbar .nav-short')).toEqual([
            'Bereken',
            'Gas',
            'Obs',
            'Oorhandig',
            'Risiko',
            'Take',
          ]);
          expect(await page.title()).toBe('Takelys · Pellam');
          // the held notice is English, marked as such, under an Afrikaans screen
          const notice = '#view-tasks .notice p[lang="en"]';
          // The expected text is taken from the English pack in the page, so the notice can be
          // reworded without touching this test. The lang="en" in the selector is part of the
          // check: an unmarked notice would not be found.
          expect(await text(page, notice)).toBe(await inPage(page, (w) => w.OV.tEn('app.notice')));
          // Afrikaans words run longer than English ones, so the whole page is checked for
          // sideways scrolling at 390 px.
          const overflow = await page.evaluate(
            () => document.documentElement.scrollWidth > innerWidth,
          );
          expect(overflow).toBe(false);
        },
      );
    },
  );

  it('a stored language whose pack is not loaded counts as unset', async () => {
    await withApp({ hash: '#tasks', ...seeded({ lang: 'zu' }) }, async ({ page }) => {
      // The stored zu must not reach the lang attribute either, or a screen reader would read
      // English text by the rules of another language.
      expect(await page.getAttribute('html', 'lang')).toBe('en');
      expect(await page.title()).toBe('Jobs list · Pellam');
    });
  });

  it('every language picker lists English, Afrikaans and isiXhosa, each in its own name and language', async () => {
    // The screen is #risk because one of the four pickers is on it. The other three are in the
    // settings panel, which is opened over it.
    await withApp(
      { hash: '#risk', viewport: WIDE, ...seeded({ lang: 'af' }) },
      async ({ page }) => {
        await page.click('#settingsBtn');
        await page.waitForSelector('#settingsPanel:not([hidden]) #set-lang');
        // Options with an empty value are left out, since they stand for no particular language.
        // What remains is compared as value, name and lang, in order.
        const options = (sel: string) =>
          page
            .locator(`${sel} option[value]:not([value=""])`)
            .evaluateAll((els) =>
              els.map((e) => [e.getAttribute('value'), e.textContent, e.getAttribute('lang')]),
            );
        const all = [
          ['en', 'English', 'en'],
          ['af', 'Afrikaans', 'af'],
          ['xh', 'isiXhosa', 'xh'],
        ];
        for (const sel of ['#set-lang', '#set-notes-lang', '#set-ho-lang', '#risk-lang']) {
          // The selector is passed as the message, so that a failure inside the loop says which
          // picker it was.
          expect(await options(sel), sel).toEqual(all);
        }
        expect(await page.inputValue('#set-lang')).toBe('af');
      },
    );
  });
});

describe('every screen in Afrikaans', () => {
  it('draws every route and panel without an error or a path shown as text', async () => {
    await withApp(
      { hash: '#calc', viewport: WIDE, welcome: true, ...seeded({ lang: 'af' }) },
      async ({ page }) => {
        // The welcome panel is checked first, while it is open, because the walk through the
        // screens that follows moves on from it.
        await page.waitForSelector('#welcome:not([hidden])');
        expect(await text(page, '#welcomeTitle')).toBe('Welkom by Pellam');
        // A path is the dotted key of a text, such as app.notice. One that shows on the screen
        // means that no text was found for it, and the list names each of them.
        expect(await pathsOnEveryScreen(page)).toEqual([]);
      },
    );
  });
});

describe('on a phone in Afrikaans', () => {
  // the longest one-word labels: Asemhalingstempo, Relatiewe risikovermindering, Plasmaparasetamol
  it.each(['#news', '#risk', '#calc-paracetamol', '#abg'])(
    '%s: every field label stays inside its field at 390 px',
    async (hash) => {
      await withApp({ hash, viewport: PHONE, ...seeded({ lang: 'af' }) }, async ({ page }) => {
        // The calculators share one view, so #calc-paracetamol is looked for in #view-calcdetail,
        // while #news has its own #view-news.
        const view = hash.startsWith('#calc-') ? '#view-calcdetail' : `#view-${hash.slice(1)}`;
        await page.waitForSelector(`${view}:not([hidden]) .field .flabel-t`);
        const out = await page.evaluate((sel) => {
          const found: string[] = [];
          for (const label of document.querySelectorAll<HTMLElement>(`${sel} .field .flabel-t`)) {
            const field = label.closest('.field') as HTMLElement;
            // A hidden label has no box to measure, so it is passed over.
            if (!label.checkVisibility()) continue;
            // The range measures the text itself. A long word can stick out of its label without
            // making the label's own box any wider, so measuring the label would miss it.
            const range = document.createRange();
            range.selectNodeContents(label);
            const [t, b] = [range.getBoundingClientRect(), field.getBoundingClientRect()];
            // One pixel on either side is allowed for rounding. With a field that ends at 190, a
            // text ending at 191 passes and one ending at 191.5 is reported.
            if (t.left < b.left - 1 || t.right > b.right + 1) found.push(label.textContent ?? '');
          }
          return found;
        }, view);
        expect(out).toEqual([]);
      });
    },
  );
});

describe('the calculators in Afrikaans', () => {
  // Link ids are lib- followed by the calculator's id, so cutting four characters turns lib-crcl
  // into crcl.
  const hits = (page: Page) =>
    page.locator('#searchHits .lib-link').evaluateAll((els) => els.map((e) => e.id.slice(4)));

  it('the library finds by Afrikaans and by English words, and lists the short name', async () => {
    await withApp(
      { hash: '#calc', viewport: WIDE, ...seeded({ lang: 'af' }) },
      async ({ page }) => {
        await page.fill('#calcSearch', 'nierfunksie');
        expect(await hits(page)).toEqual(['egfr']);
        await page.fill('#calcSearch', 'kidney');
        // An English word has to find the same calculators under an Afrikaans interface. The hits
        // are sorted because their order on the screen is not what is tested here.
        expect((await hits(page)).sort()).toEqual(['crcl', 'egfr', 'fena']);
        expect(await text(page, '#lib-crcl .lib-name')).toBe('Kreatinienopruiming');
        await page.fill('#calcSearch', 'longontsteking');
        expect((await hits(page)).sort()).toEqual(['crb65', 'curb65']);
        // the category name is searched too: every renal and fluids calculator
        await page.fill('#calcSearch', 'nier');
        const renal = ['aniongap', 'corrca', 'corrna', 'crcl', 'egfr', 'fena', 'fwd', 'maint'];
        // The list may hold more than these, since nier is also part of longer words such as
        // nierfunksie. The check is only that no calculator named here is missing.
        expect(await hits(page)).toEqual(expect.arrayContaining([...renal, 'osm', 'parkland']));
      },
    );
  });

  it('shows the English term beneath an Afrikaans label while English terms are on', async () => {
    await withApp(
      { hash: '#calc-map', viewport: WIDE, ...seeded({ lang: 'af', dualTerms: true }) },
      async ({ page }) => {
        await onScreen(page, 'map');
        const label = 'label[for="in-map-sbp"]';
        expect(await text(page, `${label} .term-l`)).toBe('Sistoliese BD');
        expect(await text(page, `${label} .term-en`)).toBe('Systolic BP');
        // The small English line needs its own lang, because the page around it is marked as
        // Afrikaans.
        expect(await page.getAttribute(`${label} .term-en`, 'lang')).toBe('en');
        expect(await text(page, 'h1.tool-name')).toBe('Gemiddelde arteriële druk');
      },
    );
  });

  it('copies result lines in the Afrikaans notes language', async () => {
    // Only the notes language is set, so an English screen has to write Afrikaans lines.
    await withApp(
      { hash: '#calc-egfr', viewport: WIDE, permissions: CLIP, ...seeded({ notesLang: 'af' }) },
      async ({ page }) => {
        await onScreen(page, 'egfr');
        // the interface stays English; the line reads the same in both languages
        expect(await text(page, 'h1.tool-name')).toBe('eGFR (CKD-EPI 2021)');
        expect(await copyResult(page)).toBe('eGFR 73 mL/min/1.73 m² (CKD-EPI 2021, KDIGO G2)');
        await go(page, 'gbs');
        // The eGFR line has no word that differs between the languages, so it cannot show that the
        // setting works. This one can, with ureum, SBD and pols. The numbers are left open because
        // only the words matter.
        expect(await copyResult(page)).toMatch(
          /^Glasgow–Blatchford \d+: ureum \d+, Hb \d+, SBD \d+, pols \d+, ander \d+$/,
        );
      },
    );
  });
});

describe('triage and the patient sheet in Afrikaans', () => {
  it('gives the colour and priority their English once, beside English terms beneath the signs', async () => {
    await withApp(
      { hash: '#calc-tews', viewport: PHONE, ...seeded({ lang: 'af', dualTerms: true }) },
      async ({ page }) => {
        await page.waitForSelector('#sats-colour');
        // the example: TEWS 6, orange
        expect(await text(page, '#sats-colour .sats-cname')).toBe('Oranje (Orange)');
        expect(await text(page, '#sats-colour .sats-prio')).toBe('Baie dringend (Very urgent)');
        expect(await text(page, '#sats-target')).toBe('Minder as 10 minute');
        // The colour and priority already carry their English in brackets, so the line beneath
        // that English terms would add must stay away, or the term would be given twice.
        expect(await page.locator('#sats-colour .term-en').count()).toBe(0);
        // a term that carries no English of its own gets it beneath
        const sign = 'label:has(#sats-d-chest-pain)';
        expect(await text(page, `${sign} .term-l`)).toBe('Borspyn');
        expect(await text(page, `${sign} .term-en`)).toBe('Chest pain');
        // The example shows orange only, so the priorities of all four colours are read straight
        // from the terms.
        const priorities = await inPage(page, ({ OV }) =>
          ['red', 'orange', 'yellow', 'green'].map((c) => OV.term(`@sats.priority.${c}`)),
        );
        expect(priorities).toEqual([
          'Noodgeval (Emergency)',
          'Baie dringend (Very urgent)',
          'Dringend (Urgent)',
          'Roetine (Routine)',
        ]);
      },
    );
  });

  it('writes a triage note into an Afrikaans handover with the colour’s English in brackets', async () => {
    await withApp(
      { hash: '#calc-tews', viewport: WIDE, ...seeded({ handoverLang: 'af' }) },
      async ({ page }) => {
        await page.waitForSelector('#sats-colour');
        await page.click('#sats-add-note');
        // The note must be in the basket before the route changes, since the handover takes it
        // from there.
        await page.waitForFunction(
          () => document.getElementById('basketCount')?.textContent === '1',
        );
        await route(page, '#handover');
        await page.click('#ho-insert-basket');
        await page.waitForSelector('#ho-insert-basket:not(.ack-run)');
        // An absent preview gives an empty list, so the check below fails on the missing heading
        // and not on a null.
        const lines = (await text(page, '#ho-preview'))?.split('\n') ?? [];
        expect(lines).toContain('BEOORDELING');
        // The vital signs in the middle are left open. Fixed are the colour with its English, the
        // score of 6 and the discriminator, which is in Afrikaans alone.
        expect(lines.find((l) => l.startsWith('SATS:'))).toMatch(
          /^SATS: Oranje \(Orange\) \(TEWS 6: RR 22, .*; diskriminator: borspyn\)$/,
        );
      },
    );
  });

  it('draws the clinician view and the sheet bar in Afrikaans, and every sheet label in English', async () => {
    await withApp(
      { hash: '#p2hp', viewport: PHONE, ...seeded({ lang: 'af' }) },
      async ({ page }) => {
        // The view was drawn before the fixture was put in, so it has to be drawn again. The
        // fixture is passed as an argument because the function runs in the page and cannot see
        // this module.
        await inPage(
          page,
          (w, data) => {
            w.P2HP_TB = data;
            w.OV.rerender();
          },
          twoApprovedSheet(),
        );
        expect(await text(page, '#view-p2hp h1')).toBe('Toetsuitslag vir die pasiënt');
        await page.selectOption('#p2hp-result', 'pos-rif-s');
        await page.fill('#p2hp-rx', 'Rifafour e-275: 3');
        expect(await text(page, '#p2hp-show')).toBe('Wys aan pasiënt');
        await page.click('#p2hp-show');
        await page.waitForSelector('.p2hp-patient');
        // The buttons are for the clinician and the sheet is for the patient, so the bar has its
        // own lang beside a sheet in English.
        expect(await page.getAttribute('.p2p-bar', 'lang')).toBe('af');
        expect(await texts(page, '.p2p-bar button')).toEqual([
          'Terug na klinikusaansig',
          'Stoor as prent',
          'Druk',
        ]);
        // closest gives the language in force for each label, whether it is marked on the label
        // itself or on a parent.
        const labels = await page.$$eval(
          '#p2p-title, .p2p-sheet h2, #p2p-rx-h, .p2p-foot p',
          (nodes) => nodes.map((n) => [n.textContent, n.closest('[lang]')?.getAttribute('lang')]),
        );
        const en = (path: string) => inPage(page, ({ OV }, p) => OV.tEn(p), path);
        expect(labels[0]).toEqual([await en('p2hp.patient.title'), 'en']);
        expect(labels).toContainEqual([await en('p2hp.patient.rxLabel'), 'en']);
        // The loop below would pass on an empty list, so this first makes sure that the sheet's
        // labels were found.
        expect(labels.length).toBeGreaterThan(4);
        for (const [, lang] of labels) expect(lang).toBe('en');
        expect(await shownPaths(page)).toEqual([]);
      },
    );
  });
});
