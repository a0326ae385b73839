// The hive in the built page, used as a clinician would: stored favourites, keys, buttons, the
// list's Show all across a reload, the side rail, and the opens it counts.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type App, waitForStartup } from '../support/harness';
import { TEN_HIVED } from '../support/hive';
import { browserSuite } from '../support/suite';

const { withApp } = browserSuite();

const WIDE = { width: 1280, height: 900 };
const PHONE = { width: 390, height: 900 };
const TEN = [...TEN_HIVED];

/** The stored record with these favourites and hive options, as the page would have saved it. */
const record = (favs: unknown[], hive: Record<string, unknown> = {}, more: object = {}) => ({
  'orvane.v1': JSON.stringify({
    v: 2,
    favs,
    hive: { arrange: 'mine', view: 'hive', ...hive },
    ...more,
  }),
});

const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('orvane.v1') ?? 'null'));
const shown = (page: Page) =>
  page.$$eval('#hive-body [data-id]', (els) => els.map((e) => (e as HTMLElement).dataset.id));
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.id ?? '');
const toast = (page: Page) => page.locator('#toast').textContent();
const library = { hash: '#calc&nobuzz' };

describe('the hive in the library', () => {
  it('two hived: keys move a calculator, the order is stored after the delay', async () => {
    await withApp(
      { ...library, viewport: PHONE, local: record(['egfr', 'crcl']), noGoto: true },
      async (app) => {
        const { page } = app;
        await page.clock.install();
        await page.goto(app.url);
        await waitForStartup(page);
        // from here on the page's time moves only when the test moves it
        await page.clock.pauseAt(Date.now() + 60_000);
        expect(await page.locator('#hiveTitle').textContent()).toBe('Your hive');
        expect(await page.locator('.hive-count').textContent()).toBe('2 hived');
        expect(await page.locator('.hive-head .hive-seg label').allTextContents()).toEqual([
          'Hive',
          'List',
        ]);
        expect(await page.locator('#hive-edit').textContent()).toBe('Edit');
        await page.click('#hive-edit');
        expect(await focusedId(page)).toBe('hive-done');
        await page.focus('#hive-crcl');
        await page.keyboard.press('ArrowLeft');
        expect(await toast(page)).toBe('CrCl moved to place 1 of 2.');
        expect(await focusedId(page)).toBe('hive-crcl');
        expect(await shown(page)).toEqual(['crcl', 'egfr']);
        await page.clock.runFor(249);
        expect((await stored(page)).favs).toEqual(['egfr', 'crcl']);
        await page.clock.runFor(1);
        expect((await stored(page)).favs).toEqual(['crcl', 'egfr']);
        await page.keyboard.press('ArrowLeft');
        expect(await toast(page)).toBe('CrCl is already first.');
        await page.clock.runFor(300);
        expect((await stored(page)).favs).toEqual(['crcl', 'egfr']);
      },
    );
  });

  it('A–Z puts eGFR before FENa; a key move there adopts My order', async () => {
    await withApp(
      { ...library, viewport: PHONE, local: record(['fena', 'egfr', 'crcl']) },
      async ({ page }) => {
        await page.click('label:has(#hive-arr-az)');
        expect(await shown(page)).toEqual(['crcl', 'egfr', 'fena']);
        await expect
          .poll(() => stored(page))
          .toMatchObject({ favs: ['fena', 'egfr', 'crcl'], hive: { arrange: 'az' } });
        await page.click('#hive-edit');
        await page.focus('#hive-fena');
        await page.keyboard.press('ArrowUp');
        expect(await toast(page)).toBe('Now in My order. FENa moved to place 2 of 3.');
        await expect
          .poll(() => stored(page))
          .toMatchObject({ favs: ['crcl', 'fena', 'egfr'], hive: { arrange: 'mine' } });
      },
    );
  });

  it('remove and undo with their focus; down to one ends edit mode and the undo', async () => {
    await withApp(
      { ...library, viewport: PHONE, local: record(['egfr', 'crcl', 'fena']) },
      async ({ page }) => {
        await page.click('#hive-edit');
        await page.click('#hive-rm-crcl');
        expect(await toast(page)).toBe('CrCl removed from your hive.');
        expect(await focusedId(page)).toBe('hive-rm-fena');
        expect(await page.locator('#hive-undo').textContent()).toBe('Undo remove CrCl');
        await page.click('#hive-undo');
        expect(await toast(page)).toBe('CrCl is back in your hive.');
        expect(await shown(page)).toEqual(['egfr', 'crcl', 'fena']);
        expect(await focusedId(page)).toBe('hive-rm-crcl');
        await page.click('#hive-rm-crcl');
        await page.click('#hive-rm-fena');
        expect(await page.locator('#hive-done, #hive-undo, .hive-editbar').count()).toBe(0);
        expect(await page.locator('.hive-count').textContent()).toBe('1 hived');
        await expect.poll(async () => (await stored(page)).favs).toEqual(['egfr']);
        // the library's own toggle agrees
        expect(await page.locator('#star-crcl-lib').getAttribute('aria-pressed')).toBe('false');
      },
    );
  });

  it('the move buttons take one click, are 24 px or more, and work in both views', async () => {
    await withApp(
      { ...library, viewport: PHONE, local: record(['egfr', 'crcl', 'fena']) },
      async ({ page }) => {
        await page.click('#hive-edit');
        for (const view of ['hive', 'list']) {
          if (view === 'list') await page.click('label:has(#hive-view-list)');
          const box = await page.locator('#hive-down-egfr').boundingBox();
          expect(box?.width).toBeGreaterThanOrEqual(24);
          expect(box?.height).toBeGreaterThanOrEqual(24);
          expect(await page.locator('#hive-up-egfr').isDisabled()).toBe(true);
          await page.click('#hive-down-egfr');
          expect(await toast(page)).toBe('eGFR moved to place 2 of 3.');
          await page.click('#hive-up-egfr');
          expect(await shown(page)).toEqual(['egfr', 'crcl', 'fena']);
          expect(await focusedId(page)).toBe('hive-down-egfr');
        }
      },
    );
  });

  it('ten in the list: nine and Show all 10, all ten after the press and after a reload', async () => {
    await withApp(
      { ...library, viewport: WIDE, local: record(TEN, { view: 'list' }) },
      async ({ page }) => {
        expect(await shown(page)).toHaveLength(9);
        expect(await page.locator('#hive-more').textContent()).toBe('Show all 10');
        await page.click('#hive-more');
        expect(await shown(page)).toEqual(TEN);
        expect(await page.locator('#hive-more').textContent()).toBe('Show fewer');
        expect(await page.evaluate(() => sessionStorage.getItem('pellam.hiveAll'))).toBe('1');
        await page.reload();
        await waitForStartup(page);
        expect(await shown(page)).toHaveLength(10);
        expect(await page.locator('#hive-more').textContent()).toBe('Show fewer');
        // the rail lists every one, in the hive's order
        expect(await page.$$eval('#railFav .railfav', (els) => els.map((e) => e.id))).toEqual(
          TEN.map((id) => `railfav-${id}`),
        );
      },
    );
  });

  it('none hived: the empty hive and the rail line', async () => {
    await withApp({ ...library, viewport: WIDE }, async ({ page }) => {
      expect(await page.locator('#hive-empty p').textContent()).toBe(
        'Nothing hived yet. Hive a calculator with the hexagon beside it and Dr Quib keeps it here, just for you.',
      );
      expect(await page.locator('#railFav .rail-empty').textContent()).toBe(
        'Hived calculators appear here.',
      );
      expect(await page.locator('#railFav').isVisible()).toBe(true);
      // hiving from the library row fills both
      await page.click('#star-egfr-lib');
      expect(await shown(page)).toEqual(['egfr']);
      expect(await page.locator('#railfav-egfr').textContent()).toBe('eGFReGFR');
    });
  });
});

describe('counting opens', () => {
  const uses = (app: App) =>
    app.page.evaluate(
      () => (window as unknown as { OV: { data: { uses: Record<string, unknown> } } }).OV.data.uses,
    );
  const route = (app: App, hash: string) =>
    app.page.evaluate((h) => {
      location.hash = h;
    }, hash);
  const onCalc = (app: App, id: string) =>
    app.page.waitForSelector(`#view-calcdetail:not([hidden]) [id^="in-${id}-"]`);

  it('a redraw of the screen is no open; coming back through the hive is', async () => {
    await withApp(
      { hash: '#calc-egfr&nobuzz', viewport: WIDE, local: record(['egfr', 'crcl']) },
      async (app) => {
        await onCalc(app, 'egfr');
        await app.page.evaluate(() =>
          (window as unknown as { OV: { setLang(c: string): void } }).OV.setLang('en'),
        );
        await app.page.click('#themeBtn');
        await app.page.click('#themeBtn');
        expect(await uses(app)).toEqual({ egfr: 1 });
        await route(app, '#calc');
        await app.page.click('#hive-egfr');
        await onCalc(app, 'egfr');
        expect(await uses(app)).toEqual({ egfr: 2 });
      },
    );
  });

  it('straight from one calculator to another counts the second once, redraws included', async () => {
    await withApp(
      { hash: '#calc-egfr&nobuzz', viewport: WIDE, local: record(['egfr', 'crcl']) },
      async (app) => {
        await onCalc(app, 'egfr');
        await app.page.click('#railfav-crcl');
        await onCalc(app, 'crcl');
        await app.page.evaluate(() =>
          (window as unknown as { OV: { rerender(): void } }).OV.rerender(),
        );
        await app.page.evaluate(() =>
          (window as unknown as { OV: { setLang(c: string): void } }).OV.setLang('en'),
        );
        expect(await uses(app)).toEqual({ egfr: 1, crcl: 1 });
        await route(app, '#calc-egfr');
        await onCalc(app, 'egfr');
        expect(await uses(app)).toEqual({ egfr: 2, crcl: 1 });
      },
    );
  });

  it('arranged by use, the rail reorders as soon as an open is counted', async () => {
    await withApp(
      {
        hash: '#calc&nobuzz',
        viewport: WIDE,
        local: record(['egfr', 'crcl'], { arrange: 'used' }),
      },
      async (app) => {
        const railIds = () => app.page.$$eval('#railFav .railfav', (els) => els.map((e) => e.id));
        expect(await railIds()).toEqual(['railfav-egfr', 'railfav-crcl']);
        await app.page.click('#railfav-crcl');
        await onCalc(app, 'crcl');
        expect(await railIds()).toEqual(['railfav-crcl', 'railfav-egfr']);
      },
    );
  });
});

describe('accessibility of the hive', () => {
  const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  const CASES = (['hive', 'list'] as const).flatMap((view) =>
    [false, true].flatMap((edit) =>
      (['light', 'dark'] as const).map((scheme) => [view, edit, scheme] as const),
    ),
  );

  it.each(CASES)('the %s view, edit mode %s, %s theme', async (view, edit, scheme) => {
    const opts = {
      ...library,
      viewport: PHONE,
      colorScheme: scheme,
      initScript: AXE,
      local: record(TEN, { view, arrange: 'cat' }, { uses: { egfr: 2 } }),
    };
    await withApp(opts, async ({ page }) => {
      if (edit) {
        await page.click('#hive-edit');
        await page.click('#hive-rm-crcl');
      }
      const found = await page.evaluate(async () => {
        const axe = (
          window as unknown as {
            axe: {
              run(
                ctx: Element,
                o: object,
              ): Promise<{
                violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
              }>;
            };
          }
        ).axe;
        const result = await axe.run(document.querySelector('.lib-hive') as Element, {
          resultTypes: ['violations'],
        });
        return result.violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      });
      expect(found).toEqual([]);
    });
  });
});
