// The bridge in the built app page, injected as the desktop shell injects it: the Escape
// hand-off beside the page's own overlays, the first field focused after open, and compact mode.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APP_PATH, DIST } from '../support/harness';
import { browserSuite } from '../support/suite';

const { withApp } = browserSuite();
/**
 * A function, so the built bridge is read when a case injects it and not while the test file
 * loads.
 */
const BRIDGE = () => readFileSync(join(DIST, 'app/notch-bridge.js'), 'utf8');

/** The message handler the app view's connecting script offers, recording what it is sent. */
const HANDLER = `Object.defineProperty(globalThis, 'webkit', { value: { messageHandlers: {
  quibNotch: { postMessage(m) { (globalThis.__posted ||= []).push(m); } } } } });`;

/**
 * The handler creates the list on its first message, so a missing list means that nothing was
 * posted and reads as empty.
 */
const posted = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __posted?: unknown[] }).__posted ?? []);
const bridge = async (page: Page) => {
  await page.evaluate(BRIDGE());
};
/**
 * The script is an expression given as a string; its value comes back to the test, which lets a
 * case check what a bridge method returns.
 */
const call = (page: Page, script: string) => page.evaluate(script);
/**
 * An element that is not displayed, or sits inside one that is not, has no client rectangles. A
 * selector that matches nothing also counts as not shown, so a false result does not prove that
 * the element exists.
 */
const shows = (page: Page, selector: string) =>
  page.evaluate(
    (sel) =>
      [...document.querySelectorAll<HTMLElement>(sel)].some((e) => e.getClientRects().length > 0),
    selector,
  );

describe('the bridge stays out of the page', () => {
  it('the page holds no bridge and has none until it is injected', async () => {
    expect(readFileSync(join(DIST, APP_PATH), 'utf8')).not.toContain('QuibNotch');
    await withApp({ hash: '#calc&nobuzz' }, async ({ page }) => {
      expect(await page.evaluate(() => 'QuibNotch' in globalThis)).toBe(false);
      await bridge(page);
      // The second injection is deliberate: repeating it must not throw, and the bridge must still
      // answer with its version.
      await bridge(page);
      expect(await call(page, 'QuibNotch.version')).toBe(3);
    });
  });
});

describe('Escape hand-off', () => {
  it('with the basket panel open, Escape closes it and posts nothing; the next one posts', async () => {
    await withApp({ hash: '#calc&nobuzz', initScript: HANDLER }, async ({ page }) => {
      await bridge(page);
      await page.click('#basketBtn');
      expect(await shows(page, '#basketPanel')).toBe(true);
      // The first Escape belongs to the panel and the second finds nothing open. The second also
      // proves that the handler works, so the empty list after the first press means something.
      await page.keyboard.press('Escape');
      expect(await shows(page, '#basketPanel')).toBe(false);
      expect(await posted(page)).toEqual([]);
      await page.keyboard.press('Escape');
      expect(await posted(page)).toEqual(['escape']);
    });
  });

  it('the welcome card’s Escape stays in the page', async () => {
    await withApp({ hash: '#calc', welcome: true, initScript: HANDLER }, async ({ page }) => {
      await bridge(page);
      // The card must be showing before the key is pressed; an Escape sent earlier would find no
      // overlay to close and could be posted.
      await page.waitForFunction(() => {
        const card = document.getElementById('welcome');
        return !!card && !card.hidden;
      });
      await page.keyboard.press('Escape');
      await page.waitForFunction(() => document.getElementById('welcome')?.hidden === true);
      expect(await posted(page)).toEqual([]);
      await page.keyboard.press('Escape');
      expect(await posted(page)).toEqual(['escape']);
    });
  });

  it('the copy fallback’s Escape stays in the page', async () => {
    await withApp({ hash: '#calc&nobuzz', initScript: HANDLER }, async ({ page }) => {
      await bridge(page);
      // The fallback is opened by a direct call, so the case does not depend on a copy that fails.
      await page.evaluate(() =>
        (
          globalThis as unknown as { OV: { showCopyFallback(t: string): void } }
        ).OV.showCopyFallback('eGFR 54'),
      );
      expect(await shows(page, '#copyFallback')).toBe(true);
      await page.keyboard.press('Escape');
      expect(await shows(page, '#copyFallback')).toBe(false);
      expect(await posted(page)).toEqual([]);
    });
  });

  it('an Escape that a handler of the page kept (a cancelled drag) posts nothing', async () => {
    await withApp({ hash: '#calc&nobuzz', initScript: HANDLER }, async ({ page }) => {
      await bridge(page);
      await page.evaluate(() => {
        // This listener is added after the bridge was injected. The bridge must respect
        // preventDefault even from a handler registered later than its own.
        document.addEventListener('keydown', (e) => {
          if (e.key === 'Escape' && document.body.dataset.dragging === '1') e.preventDefault();
        });
        document.body.dataset.dragging = '1';
      });
      await page.keyboard.press('Escape');
      expect(await posted(page)).toEqual([]);
      // The listener stays in place but no longer keeps the key, so the same press is now posted.
      // This shows that the cancelled event made the difference, not the mere presence of a
      // listener.
      await page.evaluate(() => {
        document.body.dataset.dragging = '0';
      });
      await page.keyboard.press('Escape');
      expect(await posted(page)).toEqual(['escape']);
    });
  });

  it('without the shell’s handler an Escape does nothing more', async () => {
    // No init script is given, so there is no handler to post to. The key press must still leave
    // the page on its route.
    await withApp({ hash: '#calc&nobuzz' }, async ({ page }) => {
      await bridge(page);
      await page.keyboard.press('Escape');
      expect(await page.evaluate(() => location.hash)).toBe('#calc');
    });
  });
});

describe('open', () => {
  it.each([
    ['QuibNotch.open("calc-egfr")', '#calc-egfr', /^in-egfr-/],
    ['QuibNotch.open("abg")', '#abg', null],
    ['QuibNotch.openJobs()', '#tasks', null],
  ])('%s goes to %s and focuses the first field once drawn', async (script, hash, field) => {
    await withApp({ hash: '#calc&nobuzz' }, async ({ page }) => {
      await bridge(page);
      // Scrolled down first, so that the position of 0 checked at the end shows that opening a
      // route returns to the top.
      await page.evaluate(() => scrollTo(0, 400));
      expect(await call(page, script)).toBe(true);
      await page.waitForFunction((h) => location.hash === h, hash);
      // Rows with null only check the route and the scroll position. For the others the wait
      // accepts any calculator field, and the pattern then checks that it belongs to the
      // calculator opened.
      if (field) {
        await page.waitForFunction(() => document.activeElement?.id.startsWith('in-'));
        expect(await page.evaluate(() => document.activeElement?.id)).toMatch(field);
      }
      expect(await page.evaluate(() => scrollY)).toBe(0);
    });
  });

  it('the route already showing is not drawn again and still gets its first field focused', async () => {
    await withApp({ hash: '#calc-egfr&nobuzz' }, async ({ page }) => {
      await bridge(page);
      // Keeps the first element of the screen, to be compared by identity later: a redraw that
      // produced equal markup would still put a different element there. The blur takes the focus
      // away, so the focus seen afterwards must come from the call to open.
      await page.evaluate(() => {
        (globalThis as unknown as { __mark: Element | null }).__mark =
          document.querySelector('#view-calcdetail > *');
        (document.activeElement as HTMLElement | null)?.blur();
      });
      expect(await call(page, 'QuibNotch.open("calc-egfr")')).toBe(true);
      await page.waitForFunction(() => document.activeElement?.id.startsWith('in-egfr-'));
      expect(
        await page.evaluate(
          () =>
            (globalThis as unknown as { __mark: Element | null }).__mark ===
            document.querySelector('#view-calcdetail > *'),
        ),
      ).toBe(true);
    });
  });
});

describe('compact mode', () => {
  const FRAME = ['#top', '#modebar', '#tabbar', '#rail', '#view-calcdetail .back'];

  it.each([[{ width: 400, height: 542 }], [{ width: 1280, height: 800 }]])(
    'on a calculator at %j shows the screen alone, and off brings the frame back',
    async (viewport) => {
      await withApp({ hash: '#calc-egfr&nobuzz', viewport }, async ({ page }) => {
        await bridge(page);
        // Gives one boolean for each selector, in the order of FRAME, so whole arrays can be
        // compared.
        const frame = () => Promise.all(FRAME.map((s) => shows(page, s)));
        const before = await frame();
        // Makes sure that there is a frame to hide. Up to two of the five parts may be out of
        // sight at a given size, but if none showed, the check for a hidden frame would pass
        // without compact mode doing anything.
        expect(before.filter(Boolean).length).toBeGreaterThanOrEqual(3);
        // compact returns the state it has just set, hence true here and false when it is switched
        // off.
        expect(await call(page, 'QuibNotch.compact(true)')).toBe(true);
        expect(await frame()).toEqual(FRAME.map(() => false));
        expect(await shows(page, '#resbar')).toBe(false);
        expect(await shows(page, '#calc-result')).toBe(true);
        const top = await page.evaluate(
          () => document.querySelector('#view-calcdetail')!.getBoundingClientRect().top,
        );
        // With the frame gone, the screen moves up to 14 px below the top edge, so no gap is left
        // where the bars were.
        expect(top).toBe(14);
        expect(await call(page, 'QuibNotch.compact(false)')).toBe(false);
        // Compared with the earlier reading and not with "all shown": a part that was out of sight
        // before must be so again.
        expect(await frame()).toEqual(before);
      });
    },
  );
});
