// The page with Afrikaans as a clinician's language: the frame, every route and panel, the
// library search, English terms beneath, notes in Afrikaans and the language pickers.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { copyResult, go, onScreen, text, texts } from '../support/calc-page';
import { inPage } from '../support/in-page';
import { browserSuite } from '../support/suite';

const { withApp } = browserSuite();

const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
const CLIP = ['clipboard-read', 'clipboard-write'];
const KEY = 'orvane.v1';
const seeded = (settings: object) => ({
  local: { [KEY]: JSON.stringify({ v: 2, settings }) },
});

/** Pack paths shown as words or labels anywhere visible: a text that no pack has. */
const shownPaths = (page: Page) =>
  inPage(page, (w) => {
    const groups = Object.keys(w.LANG.en?.s ?? {}).join('|');
    const path = new RegExp(`(?:^|[^\\w.])((?:${groups})\\.[A-Za-z][\\w-]*(?:\\.[\\w-]+)*)`, 'g');
    // the rendered text: what shows, not the hidden views or the page's script
    // biome-ignore lint/performance/useDomNodeTextContent: only what is shown counts here
    const found = [...document.body.innerText.matchAll(path)].map((m) => m[1]);
    for (const node of document.querySelectorAll<HTMLElement>('body *')) {
      if (!node.checkVisibility()) continue;
      for (const a of ['aria-label', 'title', 'placeholder', 'alt']) {
        const v = node.getAttribute(a);
        if (v) found.push(...[...` ${v}`.matchAll(path)].map((m) => `${a}: ${m[1]}`));
      }
    }
    return found;
  });

/** Sets the address and waits until the route's view has been drawn again and shows. */
const route = async (page: Page, hash: string) => {
  const view = hash.startsWith('#calc-') ? 'view-calcdetail' : `view-${hash.slice(1)}`;
  await page.evaluate(
    ([h, id]) => {
      const probe = document.createElement('i');
      probe.className = 'redraw-probe';
      document.getElementById(id as string)?.append(probe);
      location.hash = h as string;
    },
    [hash, view],
  );
  await page.waitForFunction((id) => {
    const section = document.getElementById(id);
    return !!section && !section.hidden && !section.querySelector('.redraw-probe');
  }, view);
};

describe('the frame in Afrikaans', () => {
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
          expect(await text(page, notice)).toBe(await inPage(page, (w) => w.OV.tEn('app.notice')));
          const overflow = await page.evaluate(
            () => document.documentElement.scrollWidth > innerWidth,
          );
          expect(overflow).toBe(false);
        },
      );
    },
  );

  it('a stored language whose pack is not loaded counts as unset', async () => {
    await withApp({ hash: '#tasks', ...seeded({ lang: 'xh' }) }, async ({ page }) => {
      expect(await page.getAttribute('html', 'lang')).toBe('en');
      expect(await page.title()).toBe('Jobs list · Pellam');
    });
  });

  it('every language picker lists English, then Afrikaans, each in its own name and language', async () => {
    await withApp(
      { hash: '#risk', viewport: WIDE, ...seeded({ lang: 'af' }) },
      async ({ page }) => {
        await page.click('#settingsBtn');
        await page.waitForSelector('#settingsPanel:not([hidden]) #set-lang');
        const options = (sel: string) =>
          page
            .locator(`${sel} option[value]:not([value=""])`)
            .evaluateAll((els) =>
              els.map((e) => [e.getAttribute('value'), e.textContent, e.getAttribute('lang')]),
            );
        const both = [
          ['en', 'English', 'en'],
          ['af', 'Afrikaans', 'af'],
        ];
        for (const sel of ['#set-lang', '#set-notes-lang', '#set-ho-lang', '#risk-lang']) {
          expect(await options(sel), sel).toEqual(both);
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
        await page.waitForSelector('#welcome:not([hidden])');
        expect(await text(page, '#welcomeTitle')).toBe('Welkom by Pellam');
        expect(await shownPaths(page)).toEqual([]);
        await page.keyboard.press('Escape');
        await page.waitForSelector('#welcome', { state: 'hidden' });

        const calcs = await inPage(page, (w) => Object.keys(w.__calcs));
        const hashes = [
          ...['#abg', '#news', '#handover', '#risk', '#tasks', '#p2hp'],
          ...calcs.map((id) => `#calc-${id}`),
          '#calc',
        ];
        for (const hash of hashes) {
          await route(page, hash);
          expect(await shownPaths(page), hash).toEqual([]);
        }
        for (const [button, panel] of [
          ['#settingsBtn', '#settingsPanel'],
          ['#basketBtn', '#basketPanel'],
          ['#quickBtn', '#quickPanel'],
        ] as const) {
          await page.click(button);
          await page.waitForSelector(`${panel}:not([hidden])`);
          expect(await shownPaths(page), panel).toEqual([]);
          await page.keyboard.press('Escape');
          await page.waitForSelector(panel, { state: 'hidden' });
        }
      },
    );
  });
});

describe('the calculators in Afrikaans', () => {
  const hits = (page: Page) =>
    page.locator('#searchHits .lib-link').evaluateAll((els) => els.map((e) => e.id.slice(4)));

  it('the library finds by Afrikaans and by English words, and lists the short name', async () => {
    await withApp(
      { hash: '#calc', viewport: WIDE, ...seeded({ lang: 'af' }) },
      async ({ page }) => {
        await page.fill('#calcSearch', 'nierfunksie');
        expect(await hits(page)).toEqual(['egfr']);
        await page.fill('#calcSearch', 'kidney');
        expect((await hits(page)).sort()).toEqual(['crcl', 'egfr', 'fena']);
        expect(await text(page, '#lib-crcl .lib-name')).toBe('Kreatinienopruiming');
        // the category name is searched too: every renal and fluids calculator
        await page.fill('#calcSearch', 'nier');
        const renal = ['aniongap', 'corrca', 'corrna', 'crcl', 'egfr', 'fena', 'fwd', 'maint'];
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
        expect(await page.getAttribute(`${label} .term-en`, 'lang')).toBe('en');
        expect(await text(page, 'h1.tool-name')).toBe('Gemiddelde arteriële druk');
      },
    );
  });

  it('copies result lines in the Afrikaans notes language', async () => {
    await withApp(
      { hash: '#calc-egfr', viewport: WIDE, permissions: CLIP, ...seeded({ notesLang: 'af' }) },
      async ({ page }) => {
        await onScreen(page, 'egfr');
        // the interface stays English; the line reads the same in both languages
        expect(await text(page, 'h1.tool-name')).toBe('eGFR (CKD-EPI 2021)');
        expect(await copyResult(page)).toBe('eGFR 73 mL/min/1.73 m² (CKD-EPI 2021, KDIGO G2)');
        await go(page, 'gbs');
        expect(await copyResult(page)).toMatch(
          /^Glasgow–Blatchford \d+: ureum \d+, Hb \d+, SBD \d+, pols \d+, ander \d+$/,
        );
      },
    );
  });
});
