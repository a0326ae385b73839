// The app shell in the built page: routes, titles, theme, modes, panels, helpers and languages,
// used as a clinician would: by address, click and keyboard.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from '../support/harness';
import { inPage, type PageWindow } from '../support/in-page';
import { browserSuite } from '../support/suite';

/**
 * One suite serves the whole file. Most tests go through withApp; the test of a throwing view uses
 * suite.browser and suite.server directly.
 */
const suite = browserSuite();
const { withApp } = suite;

/**
 * Gives a list, not a single id, so that comparing it with one expected section also fails when a
 * second section is left showing. It reads the hidden property only, not the computed style.
 */
const visibleView = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('#main > .view')]
      .filter((s) => !s.hidden)
      .map((s) => s.id),
  );
/**
 * With nothing focused, activeElement is the body or null. Null becomes an empty string here, so
 * the result can be compared with an id in either case.
 */
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.id ?? '');
/**
 * Changes the route inside the loaded page, without a new load, so state in memory such as an open
 * panel or a changed record is still there afterwards.
 */
const go = async (page: Page, hash: string) => {
  await page.evaluate((h) => {
    location.hash = h;
  }, hash);
  // This confirms the address only. The browser fires hashchange in a later task, so a caller that
  // needs the effect of the route waits for that effect itself, as the scroll and panel tests do.
  await page.waitForFunction((h) => location.hash === h || h === '', hash);
};

describe('routes', () => {
  it.each([
    ['#calc', 'view-calc', 'Calculators · Pellam'],
    ['#abg', 'view-abg', 'Blood gas · Pellam'],
    ['#news', 'view-news', 'Obs · Pellam'],
    ['#handover', 'view-handover', 'Handover · Pellam'],
    ['#risk', 'view-risk', 'Risk communicator · Pellam'],
    ['#tasks', 'view-tasks', 'Jobs list · Pellam'],
    ['#p2hp', 'view-p2hp', 'Test result for the patient · Pellam'],
  ])('%s shows its own section and title', async (hash, view, title) => {
    await withApp({ hash }, async ({ page }) => {
      expect(await visibleView(page)).toEqual([view]);
      expect(await page.title()).toBe(title);
      // The patient test result route is held to its section and title alone; the navigation and
      // notice checks below are for the other six.
      if (hash !== '#p2hp') {
        const current = await page
          .locator('[aria-current="page"]')
          .evaluateAll((els) => els.map((e) => e.id));
        // Matches come in document order, so the rail link must precede the tab link. For #abg the
        // list is rail-abg, tab-abg, and both are marked whichever of the two bars is on show.
        expect(current).toEqual([`rail-${hash.slice(1)}`, `tab-${hash.slice(1)}`]);
        expect(await page.locator(`${hash.replace('#', '#view-')} .notice`).count()).toBe(
          hash === '#p2hp' ? 0 : 1,
        );
      }
    });
  });

  // The odd names have reasons. constructor, __proto__ and toString exist on every plain object,
  // so a lookup that accepts inherited keys would find them. #calc- has an empty id, #abgx is a
  // known route with a letter too many, and &nobuzzx is the marker with a letter too many.
  it.each([
    '#calc-constructor',
    '#calc-__proto__',
    '#calc-',
    '#calc-nope',
    '#abgx',
    '#toString',
    '#',
    '#calc-egfr&nobuzzx',
  ])('%s falls back to the library and touches nothing stored', async (hash) => {
    await withApp({ hash }, async ({ page }) => {
      expect(await visibleView(page)).toEqual(['view-calc']);
      // Both the record in memory and the one in storage are checked. An unknown calculator must
      // not be counted as used or recent, and opening the page must not write even an empty
      // record.
      const data = await inPage(page, ({ OV }) => {
        const d = OV.data!;
        return { uses: d.uses, recent: d.recent, usedAt: d.usedAt };
      });
      expect(data).toEqual({ uses: {}, recent: [], usedAt: {} });
      expect(await page.evaluate(() => localStorage.getItem('orvane.v1'))).toBeNull();
    });
  });

  it('scrolls to the top on a route change and keeps the place on a redraw', async () => {
    await withApp({ hash: '#abg', viewport: { width: 390, height: 500 } }, async ({ page }) => {
      // Both views are stretched to 3000 px in a window 500 px high. The first needs it to scroll
      // to 800 at all; the second needs it because a short view would pull the scroll back to 0 by
      // itself and hide a missing scroll to the top.
      await page.evaluate(() => {
        document.getElementById('view-abg')!.style.minHeight = '3000px';
        document.getElementById('view-tasks')!.style.minHeight = '3000px';
        scrollTo(0, 800);
        (window as PageWindow).OV.rerender();
      });
      expect(await page.evaluate(() => scrollY)).toBe(800);
      await go(page, '#tasks');
      await page.waitForFunction(() => scrollY === 0);
    });
  });

  it('strips the nobuzz marker without a history entry', async () => {
    // The history length of a plain opening is the baseline, so the test does not depend on how
    // many entries the opening itself makes. The marked address must end with the same number,
    // which means its entry was replaced and not added to.
    let plain = 0;
    await withApp({ hash: '#calc' }, async ({ page }) => {
      plain = await page.evaluate(() => history.length);
    });
    await withApp({ hash: '#&nobuzz', welcome: true }, async ({ page }) => {
      // location.hash is also empty for an address that ends in a bare #, so the full address is
      // searched for the sign as well.
      expect(
        await page.evaluate(() => [location.hash, location.href.includes('#'), history.length]),
      ).toEqual(['', false, plain]);
      expect(await visibleView(page)).toEqual(['view-calc']);
      // The marker is gone from the address but remembered for this tab's session.
      expect(await page.evaluate(() => sessionStorage.getItem('orvane.nobuzz'))).toBe('1');
    });
  });

  it('a view that throws shows why in its own section, and the rest stays usable', async () => {
    // Opened without withApp so that the test can sort through app.errors itself. It therefore has
    // to close the app in the finally block, also when an expectation fails.
    const app = await openApp(suite.browser, suite.server.base, { hash: '#calc' });
    try {
      // The view is replaced before its route is first visited. The message carries markup on
      // purpose: it must appear as plain text, so the section may hold no b element.
      await inPage(app.page, ({ OV }) => {
        OV.views.risk = () => {
          throw new Error('bad <b>data</b>');
        };
      });
      // The visible=true filter applies to both ids, so the click lands on the rail link or the
      // tab link, whichever the window width shows.
      await app.page.click('#rail-risk, #tab-risk >> visible=true');
      await app.page.waitForFunction(() => location.hash === '#risk');
      const line = app.page.locator('#view-risk .view-error');
      expect(await line.textContent()).toBe('This view could not be shown: bad <b>data</b>');
      expect(await app.page.locator('#view-risk b').count()).toBe(0);
      expect(await app.page.title()).toBe('Risk communicator · Pellam');
      // The thrown error may be reported, so entries that carry its message are dropped; an error
      // of any other kind still fails the test.
      expect(app.errors.filter((e) => !e.includes('bad <b>data</b>'))).toEqual([]);
      await app.page.click('#rail-tasks, #tab-tasks >> visible=true');
      await app.page.waitForFunction(() => !document.getElementById('view-tasks')!.hidden);
    } finally {
      await app.close();
    }
  });
});

describe('theme', () => {
  it('cycles System → Light → Dark → System, always naming the next one', async () => {
    await withApp({ viewport: { width: 1280, height: 800 } }, async ({ page }) => {
      // Reads the attribute, the label and the tooltip together. System is the absence of
      // data-theme, hence null, while the label names both the present theme and the one a press
      // leads to.
      const state = () =>
        page.evaluate(() => [
          document.documentElement.getAttribute('data-theme'),
          document.getElementById('themeBtn')!.getAttribute('aria-label'),
          document.getElementById('themeBtn')!.title,
        ]);
      expect(await state()).toEqual([null, 'Theme: System. Switch to Light', 'Theme: System']);
      await page.click('#themeBtn');
      expect(await state()).toEqual(['light', 'Theme: Light. Switch to Dark', 'Theme: Light']);
      await page.click('#themeBtn');
      expect(await state()).toEqual(['dark', 'Theme: Dark. Switch to System', 'Theme: Dark']);
      await page.click('#themeBtn');
      expect(await state()).toEqual([null, 'Theme: System. Switch to Light', 'Theme: System']);
      // Leaves time for the record to reach localStorage before it is read back.
      await page.waitForTimeout(300);
      expect(
        JSON.parse((await page.evaluate(() => localStorage.getItem('orvane.v1')))!).settings.theme,
      ).toBe('system');
    });
  });

  // neon is treated as System for drawing, so no data-theme appears. The first press stores System
  // and not Light; only then does the normal cycle go on, and the label has to say so beforehand.
  it('a stored theme outside the cycle is named by what a press does: it stores System', async () => {
    const record = JSON.stringify({ v: 2, settings: { theme: 'neon' } });
    await withApp(
      { viewport: { width: 1280, height: 800 }, local: { 'orvane.v1': record } },
      async ({ page }) => {
        const label = () => page.getAttribute('#themeBtn', 'aria-label');
        expect(await label()).toBe('Theme: System. Switch to System');
        expect(await page.getAttribute('html', 'data-theme')).toBeNull();
        await page.click('#themeBtn');
        expect(await inPage(page, ({ OV }) => OV.data!.settings.theme)).toBe('system');
        expect(await label()).toBe('Theme: System. Switch to Light');
      },
    );
  });

  it.each(['light', 'dark'] as const)(
    'with the system scheme %s the page is drawn so',
    async (scheme) => {
      await withApp({ colorScheme: scheme }, async ({ page }) => {
        const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
        // The first three numbers of the computed colour are red, green and blue. Their mean is
        // compared with the middle of the scale: 255, 255, 255 gives 255 and counts as light, 20,
        // 20, 20 gives 20 and counts as dark.
        const [r, g, b] = (bg.match(/\d+/g) ?? []).map(Number) as [number, number, number];
        const light = (r + g + b) / 3 > 128;
        expect(light).toBe(scheme === 'light');
      });
    },
  );
});

describe('modes', () => {
  it('the switch changes the notice, keeps each mode’s units, and relabels Obs', async () => {
    await withApp({ hash: '#tasks', viewport: { width: 1280, height: 800 } }, async ({ page }) => {
      const notice = () => page.locator('#view-tasks .notice strong').textContent();
      expect(await notice()).toBe(
        'South African mode: SI units, blood gases in kPa, SATS triage, South African guideline bands, local quick numbers.',
      );
      expect(await page.locator('#rail-news').textContent()).toBe('Obs and triage');
      // Set while the South African mode is active, so US units belong to that mode. Switching
      // away must show SI for the international mode, and switching back must bring the US units
      // again.
      await inPage(page, ({ OV }) => {
        OV.data!.settings.units = 'us';
      });
      await page.click('label:has(#region-top-intl)');
      expect(await notice()).toBe(
        'International mode: SI units, blood gases in mmHg, NEWS2, general guideline bands.',
      );
      expect(await page.locator('#rail-news').textContent()).toBe('Obs (NEWS2)');
      expect(await page.locator('#tab-news').getAttribute('aria-label')).toBe('Obs (NEWS2)');
      expect(await page.locator('#tab-news .nav-short').textContent()).toBe('Obs');
      expect(await page.locator('#regionTop .mode-cap').textContent()).toBe(
        'International · SI units · mmHg',
      );
      await page.click('label:has(#region-top-za)');
      expect(await page.locator('#rail-news').textContent()).toBe('Obs and triage');
      expect(await page.locator('#modeCap').textContent()).toBe('South Africa · US units · kPa');
      // The click was on the switch at the top; its twin in the mode bar must show the same
      // choice.
      expect(await page.isChecked('#region-bar-za')).toBe(true);
      const saved = JSON.parse((await page.evaluate(() => localStorage.getItem('orvane.v1')))!);
      // The live pair of units and gas sits at the top level, and the pair of the mode just left
      // is kept under unitsBy. toMatchObject lets the record hold further settings without
      // failing.
      expect(saved.settings).toMatchObject({
        region: 'za',
        units: 'us',
        gas: 'kpa',
        unitsBy: { intl: { units: 'si', gas: 'mmhg' } },
      });
    });
  });

  it('a change of units redraws the caption and the screen, and the mode keeps it', async () => {
    await withApp(
      { hash: '#calc-egfr', viewport: { width: 1280, height: 800 } },
      async ({ page }) => {
        // Writing to the record draws nothing by itself; unitsChanged is the call that brings the
        // caption, the screen and the mode's stored pair into line.
        await inPage(page, ({ OV }) => {
          OV.data!.settings.units = 'us';
          OV.unitsChanged();
        });
        expect(await page.locator('#regionTop .mode-cap').textContent()).toBe(
          'South Africa · US units · kPa',
        );
        // The number in the box is converted, not just its label: 80 µmol/L divided by 88.4 is
        // 0.905 mg/dL.
        expect(await page.inputValue('#in-egfr-scr')).toBe('0.905');
        expect(await page.isChecked('#region-top-za')).toBe(true);
        await page.waitForTimeout(300);
        const saved = JSON.parse((await page.evaluate(() => localStorage.getItem('orvane.v1')))!);
        expect(saved.settings).toMatchObject({
          units: 'us',
          unitsBy: { za: { units: 'us', gas: 'kpa' } },
        });
      },
    );
  });

  it.each([360, 390])(
    'the tab bar names every route by its short word, whole, at %d px',
    async (width) => {
      await withApp({ viewport: { width, height: 844 } }, async ({ page }) => {
        const words = await page.locator('#tabbar .nav-short').allTextContents();
        expect(words).toEqual(['Calc', 'Gas', 'Obs', 'Handover', 'Risk', 'Jobs']);
        expect(await page.locator('#tabbar').isVisible()).toBe(true);
        expect(await page.locator('#modebar').isVisible()).toBe(true);
        // True when the page is wider than the window, which would make it scroll sideways on a
        // phone.
        const overflow = await page.evaluate(
          () => document.documentElement.scrollWidth > innerWidth,
        );
        expect(overflow).toBe(false);
        // each word fits its column on one line: neither cut nor broken
        const misfits = await page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>('#tabbar .nav-short')]
            .filter((word) => {
              const link = word.parentElement!.getBoundingClientRect();
              const r = word.getBoundingClientRect();
              // The height test needs a line height in pixels. With a line of 20 px, one line is
              // 20 high and passes, while a word broken over two lines is 40 and exceeds the limit
              // of 30. The half pixel in the other tests absorbs rounding of fractional positions.
              const lineHeight = Number.parseFloat(getComputedStyle(word).lineHeight);
              return (
                r.left < link.left - 0.5 ||
                r.right > link.right + 0.5 ||
                word.scrollWidth > word.clientWidth + 0.5 ||
                r.height > lineHeight * 1.5
              );
            })
            .map((word) => word.textContent),
        );
        expect(misfits).toEqual([]);
      });
    },
  );
});

describe('panels', () => {
  it('open, focus inside, close back to their button; one at a time; the scrim follows', async () => {
    await withApp({ viewport: { width: 1280, height: 800 } }, async ({ page }) => {
      // The names come out in the order of this array, not of the page, so the expected lists put
      // the panel before the scrim.
      const open = () =>
        page.evaluate(() =>
          ['basketPanel', 'settingsPanel', 'quickPanel', 'scrim'].filter(
            (id) => !document.getElementById(id)!.hidden,
          ),
        );
      await page.click('#basketBtn');
      expect(await open()).toEqual(['basketPanel', 'scrim']);
      expect(await focusedId(page)).toBe('basket-close');
      expect(await page.getAttribute('#basketBtn', 'aria-expanded')).toBe('true');
      // Pressed while the basket is still open. Playwright clicks only where the element itself
      // receives the pointer, so this also shows that the scrim does not cover the header buttons.
      await page.click('#settingsBtn');
      expect(await open()).toEqual(['settingsPanel', 'scrim']);
      expect(await focusedId(page)).toBe('settings-close');
      // A second press on a panel's own button closes it, and focus returns to that button.
      await page.click('#settingsBtn');
      expect(await open()).toEqual([]);
      expect(await focusedId(page)).toBe('settingsBtn');
      await page.click('#quickBtn');
      await page.keyboard.press('Escape');
      expect(await open()).toEqual([]);
      expect(await focusedId(page)).toBe('quickBtn');
      await page.click('#basketBtn');
      // Playwright aims at the centre of an element by default; this point near the left edge is
      // given so that the click meets the scrim and not the panel lying over it.
      await page.click('#scrim', { position: { x: 10, y: 400 } });
      expect(await open()).toEqual([]);
      await page.click('#quickBtn');
      await page.click('#quick-close');
      expect(await open()).toEqual([]);
    });
  });

  it('Escape closes the copy box first, then the panel', async () => {
    await withApp({ viewport: { width: 1280, height: 800 } }, async ({ page }) => {
      await page.click('#basketBtn');
      // The copy box is opened over the basket, so two layers are up and each Escape may take away
      // only one.
      await inPage(page, ({ OV }) => OV.showCopyFallback('x'));
      await page.keyboard.press('Escape');
      expect(await page.isHidden('#copyFallback')).toBe(true);
      expect(await page.isVisible('#basketPanel')).toBe(true);
      await page.keyboard.press('Escape');
      expect(await page.isHidden('#basketPanel')).toBe(true);
    });
  });

  it('a route change closes the panels', async () => {
    await withApp({ viewport: { width: 1280, height: 800 } }, async ({ page }) => {
      await page.click('#settingsBtn');
      // The address is changed without a click, so it is the route change that closes the panel
      // and not a press outside it.
      await go(page, '#risk');
      await page.waitForFunction(() => document.getElementById('settingsPanel')!.hidden);
    });
  });
});

describe('page helpers in the browser', () => {
  type Action = 'copy' | 'save';
  /** Adds a button whose click runs the helper, as a user's click would, and gives its outcome. */
  const clickHost = async (page: Page, action: Action, args: unknown[]) => {
    // The probe goes into the calculator view, so that view must be showing for the click to reach
    // it. The test waits for a real click because browsers tie clipboard and download rights to a
    // user's action.
    await inPage(
      page,
      (w, [name, list]) => {
        const OV = w.OV as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
        const btn = document.createElement('button');
        btn.id = 'probe';
        btn.className = 'btn';
        btn.textContent = 'Copy result';
        document.getElementById('view-calc')!.prepend(btn);
        btn.addEventListener('click', () => {
          // copy takes the button as its last argument, since the tick or cross is shown on it;
          // saveFile gets the given arguments alone.
          const run =
            name === 'copy'
              ? OV.copy!(...(list as unknown[]), btn)
              : OV.saveFile!(...(list as unknown[]));
          // The promise is stored at once, inside the click handler, so it is already there when
          // the click returns. Its settled value is what the tests compare with true or false.
          w.__result = run;
        });
      },
      [action, args] as const,
    );
    await page.click('#probe');
    return inPage(page, (w) => w.__result);
  };

  it('copy with the clipboard granted puts the text there and ticks', async () => {
    // The helper needs the write permission; the read permission is for the test's own look at the
    // clipboard.
    await withApp({ permissions: ['clipboard-read', 'clipboard-write'] }, async ({ page }) => {
      expect(await clickHost(page, 'copy', ['eGFR 73 mL/min/1.73m²'])).toBe(true);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        'eGFR 73 mL/min/1.73m²',
      );
      expect(await page.getAttribute('#probe', 'class')).toContain('ack-ok');
    });
  });

  it('copy with the clipboard denied shows the text selected and a cross', async () => {
    await withApp(
      {
        // Put in place before the page's own scripts run. The getter on the prototype replaces the
        // real clipboard with one whose writeText rejects with NotAllowedError, the error a
        // browser gives when access is refused.
        initScript: () => {
          Object.defineProperty(Navigator.prototype, 'clipboard', {
            get: () => ({
              writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
            }),
          });
        },
      },
      async ({ page }) => {
        expect(await clickHost(page, 'copy', ['line'])).toBe(false);
        expect(await page.isVisible('#copyFallback')).toBe(true);
        expect(await focusedId(page)).toBe('copyFallbackText');
        expect(
          await page.evaluate(() => {
            const a = document.getElementById('copyFallbackText') as HTMLTextAreaElement;
            // The selection from 0 to 4 covers all of the word line, so the user can copy it by
            // keyboard straight away.
            return [a.value, a.selectionStart, a.selectionEnd];
          }),
        ).toEqual(['line', 0, 4]);
        expect(await page.getAttribute('#probe', 'class')).toContain('ack-fail');
        await page.click('#copyFallbackClose');
        expect(await page.isHidden('#copyFallback')).toBe(true);
      },
    );
  });

  it('saveFile offers a download under the given name', async () => {
    await withApp({}, async ({ page }) => {
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // download that had already begun.
      const download = page.waitForEvent('download');
      expect(
        await clickHost(page, 'save', [
          'pellam-data-2026-12-31.json',
          '{"v":2}',
          'application/json',
        ]),
      ).toBe(true);
      const file = await download;
      expect(file.suggestedFilename()).toBe('pellam-data-2026-12-31.json');
    });
  });

  it('confirmButton puts focus on Cancel, then back on the button', async () => {
    await withApp({}, async ({ page }) => {
      await inPage(page, (w) => {
        const { OV } = w;
        document.getElementById('view-calc')!.append(
          OV.confirmButton(
            'Clear',
            'Clear all lines?',
            'Clear all',
            () => {
              // A trace that the action ran. It must stay undefined after Cancel and become true
              // only after the confirming button.
              w.__done = true;
            },
            { id: 'clr' },
          ),
        );
      });
      await page.click('#clr');
      expect(await focusedId(page)).toBe('clr-no');
      // Focus is on Cancel, so an Enter pressed by habit right after opening the question leaves
      // everything as it was.
      await page.keyboard.press('Enter');
      expect(await focusedId(page)).toBe('clr');
      expect(await inPage(page, (w) => w.__done)).toBeUndefined();
      await page.click('#clr');
      await page.click('#clr-yes');
      expect(await focusedId(page)).toBe('clr');
      expect(await inPage(page, (w) => w.__done)).toBe(true);
    });
  });
});

/** A small second pack for the language tests. */
const ADD_AF = () => {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module at run time; the type is erased and does no harm. The pack is left partial on purpose:
  // texts it lacks must fall back to English.
  const w = window as PageWindow;
  w.LANG.af = {
    meta: { code: 'af', name: 'Afrikaans' },
    s: {
      app: { name: 'Pellam', sections: 'Afdelings', docTitle: '{page} · Pellam' },
      nav: {
        tasks: { long: 'Takelys', short: 'Take', title: 'Takelys' },
        calc: { title: 'Berekenaars' },
      },
      common: { close: 'Maak toe' },
      settings: { title: 'Instellings' },
      note: { line: 'Uitslag {v} {u}' },
    },
  };
};

describe('languages', () => {
  it('a language change redraws the static texts, the navigation and the open panel', async () => {
    await withApp({ hash: '#tasks', viewport: { width: 1280, height: 800 } }, async ({ page }) => {
      await page.evaluate(ADD_AF);
      // Opened before the language changes, so its Afrikaans title proves that an open panel is
      // redrawn and not merely drawn right the next time.
      await page.click('#settingsBtn');
      await inPage(page, ({ OV }) => OV.setLang('af'));
      expect(await page.locator('#rail-tasks').textContent()).toBe('Takelys');
      expect(await page.getAttribute('#rail', 'aria-label')).toBe('Afdelings');
      expect(await page.locator('#copyFallbackClose').textContent()).toBe('Maak toe');
      expect(await page.locator('#settingsTitle').textContent()).toBe('Instellings');
      expect(await page.title()).toBe('Takelys · Pellam');
      expect(await page.getAttribute('html', 'lang')).toBe('af');
      // The pack has no entry for this route, so the English name stays.
      expect(await page.locator('#rail-abg').textContent()).toBe('Blood gas');
    });
  });

  it('a note is shown again in another language and in its stored units; a drifted one as written', async () => {
    await withApp({}, async ({ page }) => {
      const out = await inPage(page, (w) => {
        // The English pattern for the probe note is added first. The Afrikaans one comes only
        // later, so the first reading with notesLang set to af still gives the English line.
        (w.LANG.en!.s as Record<string, unknown>).note = { line: 'Result {v} {u}' };
        const OV = w.OV;
        OV.noteKind('probe', (a) => {
          const v = (a as { v: number }).v;
          return OV.t('note.line', {
            v: OV.h.fmt(OV.toDisp('creat', v), OV.dpOf('creat')),
            u: OV.unitOf('creat'),
          });
        });
        // The note is added under US units and read after the change to SI. The stored 88.4 µmol/L
        // divided by 88.4 gives 1.00 mg/dL, so the units must come from the note and not from the
        // present setting.
        const s = OV.data!.settings;
        s.units = 'us';
        OV.addNote({ r: 'probe', a: { v: 88.4 } });
        s.units = 'si';
        s.notesLang = 'af';
        const afLine = OV.basketText();
        // A note whose stored text no longer agrees with its value: 88.4 cannot be drawn again as
        // 80. It must therefore be shown as first written, with the warning line below it.
        OV.data!.basket.push({
          t: 1,
          r: 'probe',
          a: { v: 88.4 },
          u: { units: 'si' },
          text: 'Result 80 µmol/L',
          en: 'Result 80 µmol/L',
        });
        return [afLine, OV.data!.basket.length, OV.noteText(OV.data!.basket[1])];
      });
      expect(out[0]).toBe('Result 1.00 mg/dL');
      expect(out[2]).toBe(
        'Result 80 µmol/L\nWorked out by an earlier version of Pellam; shown as first written. Check it before use.',
      );
      await page.evaluate(ADD_AF);
      const af = await inPage(page, ({ OV }) => OV.basketText());
      expect(af.split('\n')[0]).toBe('Uitslag 1.00 mg/dL');
      // The record now holds two notes, but the second was pushed straight into it, and that does
      // not redraw the counter; it still shows the one added through addNote.
      expect(await page.locator('#basketCount').textContent()).toBe('1');
    });
  });
});

describe('keyboard and other tabs', () => {
  it('"/" and Ctrl+K go to the library; "/" typed into a box stays typed', async () => {
    await withApp({ hash: '#tasks', viewport: { width: 1280, height: 800 } }, async ({ page }) => {
      await page.evaluate(() => {
        const box = document.createElement('input');
        box.id = 'probe-box';
        box.setAttribute('aria-label', 'probe');
        document.getElementById('view-tasks')!.append(box);
      });
      // With focus in a text box the slash must be ordinary input: it arrives in the value and the
      // route stays where it was.
      await page.click('#probe-box');
      await page.keyboard.type('a/b');
      expect(await page.inputValue('#probe-box')).toBe('a/b');
      expect(await page.evaluate(() => location.hash)).toBe('#tasks');
      await page.keyboard.press('Control+k');
      await page.waitForFunction(() => location.hash === '#calc');
      await go(page, '#risk');
      await page.click('#settingsBtn');
      await page.keyboard.press('Escape');
      // A click on an empty part of the page takes focus off the settings button, so the slash is
      // pressed with no control focused.
      await page.locator('body').click({ position: { x: 600, y: 700 } });
      await page.keyboard.press('/');
      await page.waitForFunction(() => location.hash === '#calc');
      expect(await page.isHidden('#settingsPanel')).toBe(true);
    });
  });

  it('a record saved in another tab is taken over and drawn', async () => {
    await withApp({ hash: '#tasks', viewport: { width: 1280, height: 800 } }, async (app) => {
      await app.page.click('#basketBtn');
      // A page in the same context shares localStorage with the first, which is how the record can
      // reach it; a new context would have storage of its own.
      const other = await app.context.newPage();
      await other.goto(app.url);
      await inPage(other, ({ OV }) => {
        OV.addNote('Hb 120 g/L');
        OV.data!.settings.region = 'intl';
        OV.save(true);
      });
      // The counter is the signal that the change has arrived. The title of the open basket and
      // the notice of the current view are then checked without a further wait.
      await app.page.waitForFunction(
        () => document.getElementById('basketCount')!.textContent === '1',
      );
      expect(await app.page.locator('#basketTitle').textContent()).toBe('Note basket (1)');
      expect(await app.page.locator('#view-tasks .notice strong').textContent()).toContain(
        'International mode',
      );
      await other.close();
    });
  });
});

describe('drawing ahead at idle time', () => {
  it('leaves the scroll, the focus and the page as they were, and no copy laid out behind', async () => {
    // every copy laid out ahead that the page ever holds, and whether it was still there when
    // the page's own observers would first hear of it
    const watch = () => {
      const w = window as unknown as { __copies: boolean[] };
      w.__copies = [];
      // Observer callbacks run once the script that changed the page has finished. A copy that is
      // no longer connected by then was added and removed in one go, so the browser had no chance
      // to paint it. The observer sits on the document because this runs before the page has built
      // its content.
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            if (n instanceof HTMLElement && n.classList.contains('ahead-copy'))
              w.__copies.push(n.isConnected);
      }).observe(document, { childList: true, subtree: true });
    };
    await withApp(
      { hash: '#calc', viewport: { width: 1280, height: 800 }, initScript: watch },
      async ({ page }) => {
        // Scroll and focus are set while the drawing ahead may still be under way. preventScroll
        // keeps the focus call from moving the page off 600.
        await page.evaluate(() => {
          scrollTo(0, 600);
          document.getElementById('lib-curb65')?.focus({ preventScroll: true });
        });
        // the pass ends with every calculator's copy laid out
        await page.waitForFunction(() => !(window as unknown as PageWindow).OV.drawingAhead());
        // All values are read in one call, so they describe the same moment. Custom calculators
        // are left out of the count that the copies must reach.
        const after = await page.evaluate(() => ({
          copies: (window as unknown as { __copies: boolean[] }).__copies,
          calcs: (window as unknown as PageWindow).OV.visibleCalcs().filter((d) => !d.custom)
            .length,
          left: document.querySelectorAll('.ahead-copy').length,
          y: scrollY,
          focus: document.activeElement?.id,
        }));
        expect(after.copies.length, 'copies laid out ahead').toBeGreaterThanOrEqual(after.calcs);
        // Guards the comparison above, which an empty list of calculators would pass as 0 against
        // 0.
        expect(after.calcs).toBeGreaterThan(40);
        // Only the true entries survive the filter, that is, copies still in the page when the
        // observer was told; there may be none.
        expect(after.copies.filter(Boolean)).toEqual([]);
        expect(after).toMatchObject({ left: 0, y: 600, focus: 'lib-curb65' });
      },
    );
  });
});
