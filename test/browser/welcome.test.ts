// The welcome card and the mascot's flight in the built page: shown at the start of a tab, closed
// by each of its ways, the flight to the logo and its landing, reduced motion, and the per-tab skip.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForStartup } from '../support/harness';
import { browserSuite } from '../support/suite';

const { withApp } = browserSuite();

/**
 * The scrim case below clicks at (20, 780), which lies inside the page only because this height is
 * 800.
 */
const WIDE = { width: 1280, height: 800 };
const KEY = 'orvane.v1';

const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.id ?? '');
/**
 * Reads the hidden property alone, not the computed style. An id that is not in the page throws
 * inside evaluate, so a renamed element fails the test instead of counting as hidden.
 */
const shows = (page: Page, id: string) =>
  page.evaluate((i) => !document.getElementById(i)!.hidden, id);
/** What the flight shows now: whether a flyer is on the page, and the logo's visibility. */
const flight = (page: Page) =>
  page.evaluate(() => [
    document.querySelectorAll('.quib-flyer').length,
    getComputedStyle(document.getElementById('logo')!).visibility,
  ]);
/**
 * Waits for both halves of the landing, since a removed flyer with the logo still hidden would
 * leave no mascot on the page. If that state never comes, the wait times out and the test fails.
 */
const landed = (page: Page) =>
  page.waitForFunction(
    () =>
      !document.querySelector('.quib-flyer') &&
      getComputedStyle(document.getElementById('logo')!).visibility === 'visible',
  );

/** A second language, present before the page's packs load (they add to it). */
const ADD_AF = () => {
  // Runs inside the page, so the body must stay self-contained: names from this module do not
  // exist there.
  (window as unknown as { LANG: unknown }).LANG = {
    af: {
      meta: { code: 'af', name: 'Afrikaans' },
      s: { settings: { lang: 'Taal' }, welcome: { title: 'Welkom by Pellam', start: 'Buzz' } },
    },
  };
};

describe('the welcome card', () => {
  it('opens at the start of a tab with its three points and the focus on Buzz', async () => {
    await withApp({ welcome: true, viewport: WIDE }, async ({ page }) => {
      expect(await shows(page, 'welcome')).toBe(true);
      expect(await shows(page, 'scrim')).toBe(true);
      expect(await page.locator('#welcomeTitle').textContent()).toBe('Welcome to Pellam');
      expect(await page.getAttribute('#welcome', 'aria-labelledby')).toBe('welcomeTitle');
      // Taking the last span of each point leaves out anything before it, and toEqual also pins
      // the number of points and their order.
      expect(
        await page.locator('#welcome .welcome-points li > span:last-child').allTextContents(),
      ).toEqual([
        'South African mode is on: SI units, blood gases in kPa, SATS triage, South African guideline bands and local quick numbers. Switch with SA | INT at the top of the screen.',
        'Do not enter patient names or ID numbers. Use bed labels.',
        'Works offline. Everything you enter stays in this browser on this device.',
      ]);
      expect(await focusedId(page)).toBe('welcome-start');
      expect(await page.locator('#welcome-start').textContent()).toBe('Buzz');
      expect(await page.locator('#welcome-lang option').allTextContents()).toEqual([
        'English',
        'Afrikaans',
        'isiXhosa',
      ]);
    });
  });

  it('in International mode point 1 says so', async () => {
    const local = { [KEY]: JSON.stringify({ v: 2, settings: { region: 'intl' } }) };
    await withApp({ welcome: true, local }, async ({ page }) => {
      expect(await page.locator('#welcome .welcome-points li').first().textContent()).toContain(
        'International mode is on: SI units, blood gases in mmHg and general guideline bands.',
      );
    });
  });

  it('its language picker redraws the card and the frame, and keeps the focus', async () => {
    await withApp({ welcome: true, viewport: WIDE, initScript: ADD_AF }, async ({ page }) => {
      expect(await page.locator('label[for="welcome-lang"]').textContent()).toBe('Language');
      await page.selectOption('#welcome-lang', 'af');
      expect(await page.locator('#welcomeTitle').textContent()).toBe('Welkom by Pellam');
      expect(await page.locator('label[for="welcome-lang"]').textContent()).toBe('Taal');
      expect(await focusedId(page)).toBe('welcome-lang');
      expect(await page.getAttribute('html', 'lang')).toBe('af');
      // The choice has to reach the stored record too, not only the screen. With no record stored,
      // getItem gives null and reading settings throws, which fails the test.
      expect(
        JSON.parse((await page.evaluate((k) => localStorage.getItem(k), KEY))!).settings.lang,
      ).toBe('af');
    });
  });

  // Each row is a name for the test title and the action that closes the card. The body is shared,
  // so all four ways must store, hide and fly alike.
  it.each([
    ['Buzz', (p: Page) => p.click('#welcome-start')],
    ['Escape', (p: Page) => p.keyboard.press('Escape')],
    ['the scrim', (p: Page) => p.mouse.click(20, 780)],
    [
      'the patient sheet',
      (p: Page) =>
        p.evaluate(() => {
          location.hash = '#p2hp';
        }),
    ],
  ])('%s closes it: stored at once, and the mascot flies to the logo', async (_, close) => {
    await withApp({ welcome: true, viewport: WIDE }, async ({ page }) => {
      await close(page);
      // For the hash row the hashchange event comes only after the assignment has returned, so the
      // card may still be open at this point.
      await page.waitForFunction(() => document.getElementById('welcome')!.hidden);
      expect(await shows(page, 'scrim')).toBe(false);
      expect(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), KEY))!).welcomed).toBe(
        true,
      );
      // Must be read while the flight is under way: it lasts 1500 ms, and after the landing the
      // same call gives [0, 'visible'].
      expect(await flight(page)).toEqual([1, 'hidden']);
      const flyer = await page.evaluate(() => {
        const node = document.querySelector('.quib-flyer') as HTMLElement;
        const timing = node.getAnimations()[0]?.effect?.getTiming();
        return [
          node.getAttribute('aria-hidden'),
          getComputedStyle(node).pointerEvents,
          getComputedStyle(node).position,
          timing?.duration,
          timing?.easing,
        ];
      });
      // The flyer is decoration: hidden from screen readers, letting clicks through, and placed
      // against the viewport.
      expect(flyer).toEqual(['true', 'none', 'fixed', 1500, 'cubic-bezier(0.45, 0.05, 0.35, 1)']);
      await landed(page);
    });
  });

  it('lands by 2200 ms even when its animation never ends, and the logo is back', async () => {
    await withApp({ welcome: true, viewport: WIDE, noGoto: true }, async (app) => {
      // Installed before goto, so that the timers the page sets at startup already run on the
      // controlled clock.
      await app.page.clock.install();
      await app.page.goto(app.url);
      await waitForStartup(app.page);
      // Jumps about a minute ahead and stops there. The margin keeps the target later than the
      // page's own time, because this call can only move the clock forward.
      await app.page.clock.pauseAt(Date.now() + 60_000);
      await app.page.click('#welcome-start');
      // A paused animation never reaches its end, which leaves a timer as the way to land.
      await app.page.evaluate(() =>
        document.querySelector('.quib-flyer')!.getAnimations()[0]!.pause(),
      );
      // One millisecond short of the limit: at 2199 the flyer is still up, and 1 more makes 2200
      // and lands it.
      await app.page.clock.runFor(2199);
      expect(await flight(app.page)).toEqual([1, 'hidden']);
      await app.page.clock.runFor(1);
      expect(await flight(app.page)).toEqual([0, 'visible']);
      expect(await app.page.getAttribute('#logo', 'class')).toContain('quib-land');
    });
  });

  it('with reduced motion preferred the card closes and nothing flies', async () => {
    await withApp({ welcome: true, viewport: WIDE, noGoto: true }, async (app) => {
      // Set before the first load, so the page starts with the preference already in force.
      await app.page.emulateMedia({ reducedMotion: 'reduce' });
      await app.page.goto(app.url);
      await waitForStartup(app.page);
      await app.page.click('#welcome-start');
      expect(await shows(app.page, 'welcome')).toBe(false);
      expect(await flight(app.page)).toEqual([0, 'visible']);
    });
  });

  it('"#&nobuzz" skips it for as long as the tab stays open; a new tab shows it', async () => {
    await withApp({ welcome: true, hash: '#&nobuzz', viewport: WIDE }, async (app) => {
      expect(await shows(app.page, 'welcome')).toBe(false);
      await app.page.reload();
      await waitForStartup(app.page);
      expect(await shows(app.page, 'welcome')).toBe(false);
      const other = await app.context.newPage();
      // The new tab shares localStorage with the first but has its own sessionStorage, so a skip
      // kept for the whole browser would fail here. The hash is cut off, since otherwise the new
      // tab would ask for the skip itself.
      await other.goto(app.url.replace(/#.*$/, ''));
      await waitForStartup(other);
      expect(await shows(other, 'welcome')).toBe(true);
      await other.close();
    });
  });

  it('does not open over the patient sheet', async () => {
    await withApp({ welcome: true, hash: '#p2hp' }, async ({ page }) => {
      expect(await shows(page, 'welcome')).toBe(false);
    });
  });
});
