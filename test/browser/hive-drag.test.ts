// Dragging the hive in the built page: the mouse and a finger (touch events sent through the
// browser's own protocol), a long press outside edit mode, cancelling with Escape, the click that
// follows a release, and reduced motion.
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForStartup } from '../support/harness';
import { TEN_HIVED } from '../support/hive';
import { browserSuite } from '../support/suite';

/**
 * The tests share one pattern. withApp gets a seeded start state, a gesture is played with
 * mouseDrag or finger, and the outcome is read back through lifted, favs, storedFavs and toast.
 * Gestures leave the button or finger down, so a test can look at the middle of a drag before it
 * releases. What happens in memory can be checked at once, but storage lags behind by the save
 * delay, so those checks poll or call settle first.
 */
const { withApp } = browserSuite();

const PHONE = { width: 390, height: 900 };
/**
 * The order matters: egfr is first and fena third, so dropping the one on the other gives "place 3
 * of 5". The expected arrays below are all worked out from these positions.
 */
const FIVE = ['egfr', 'crcl', 'fena', 'gcs', 'meld'];

/**
 * The overrides are spread last, so a test can replace arrange or view and keep the other. The
 * tests later compare the hash with a bare '#calc', not with the longer one given here.
 */
const seeded = (favs: readonly string[], hive: Record<string, unknown> = {}) => ({
  hash: '#calc&nobuzz',
  viewport: PHONE,
  local: {
    'orvane.v1': JSON.stringify({
      v: 2,
      favs,
      hive: { arrange: 'mine', view: 'hive', ...hive },
    }),
  },
});

interface At {
  x: number;
  y: number;
}

/**
 * The point is in viewport coordinates and is a snapshot: after a scroll, a drop or a shift of
 * cells it has to be measured again. A selector without a box throws with its name, which is
 * easier to trace than a gesture at a wrong place.
 */
const centre = async (page: Page, sel: string): Promise<At> => {
  const b = await page.locator(sel).boundingBox();
  if (!b) throw new Error(`${sel} is not on the page`);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};
/**
 * Reads the order the page holds in memory, which a drop changes before anything is written.
 */
const favs = (page: Page) =>
  page.evaluate(() => (window as unknown as { OV: { data: { favs: unknown[] } } }).OV.data.favs);
/**
 * Reads the saved copy. With nothing stored, the 'null' fallback parses to null and the result is
 * undefined instead of a parse error.
 */
const storedFavs = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('orvane.v1') ?? 'null')?.favs);
/**
 * Gives ids rather than a count, so a test also proves that the right cell was lifted. An empty
 * array means no drag is under way.
 */
const lifted = (page: Page) =>
  page.$$eval('.lifted', (els) => els.map((e) => (e as HTMLElement).dataset.id));
const toast = (page: Page) => page.locator('#toast').textContent();
/** Waits past the save delay, so that a write that should not happen would have happened. */
const settle = (page: Page) => page.waitForTimeout(400);

/** Presses the mouse on one element and moves it by steps to another point. */
async function mouseDrag(page: Page, from: At, to: At, steps = 8) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The button stays down, so each caller must release it. With steps set to 1 the page gets a
  // single move of the exact distance, which the threshold tests need.
  await page.mouse.move(to.x, to.y, { steps });
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/**
 * Returns a sender bound to one protocol session, so start, moves and end belong to the same
 * touch.
 */
async function finger(page: Page): Promise<(type: TouchType, at?: At) => Promise<unknown>> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  // Without a point the list is empty, which is what the protocol expects for touchEnd: no finger
  // is left on the screen.
  return (type, at) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at.x, y: at.y }] : [] });
}

describe('dragging with the mouse in edit mode', () => {
  it('5 px is a press, 6 px lifts; a drop stores the order, toasts, and opens nothing', async () => {
    await withApp(seeded(FIVE), async ({ page }) => {
      await page.click('#hive-edit');
      const a = await centre(page, '#hive-egfr');
      await mouseDrag(page, a, { x: a.x + 5, y: a.y }, 1);
      expect(await lifted(page)).toEqual([]);
      await page.mouse.up();
      // An unwanted write would come late, so reading storage straight after the release would
      // prove nothing.
      await settle(page);
      expect(await storedFavs(page)).toEqual(FIVE);

      // Measured before the lift, because the other cells shift once a drag is under way.
      const b = await centre(page, '#hive-fena');
      // The start point from the first press still holds, since that press moved nothing.
      await mouseDrag(page, a, { x: a.x + 6, y: a.y }, 1);
      expect(await lifted(page)).toEqual(['egfr']);
      expect(
        await page.evaluate(() => document.documentElement.classList.contains('hive-grabbing')),
      ).toBe(true);
      await page.mouse.move(b.x, b.y, { steps: 8 });
      await page.mouse.up();
      expect(await toast(page)).toBe('eGFR moved to place 3 of 5.');
      expect(await favs(page)).toEqual(['crcl', 'fena', 'egfr', 'gcs', 'meld']);
      // Memory was right at once, but the write follows after a delay, hence the poll.
      await expect.poll(() => storedFavs(page)).toEqual(['crcl', 'fena', 'egfr', 'gcs', 'meld']);
      // A click on a cell would open its own hash, such as '#calc-crcl', so an unchanged hash
      // shows that the release was not taken as a click.
      expect(await page.evaluate(() => location.hash)).toBe('#calc');
      expect(await lifted(page)).toEqual([]);
    });
  });

  it('for 400 ms after a drop a click in the hive does nothing, then clicks work again', async () => {
    const opts = { ...seeded(FIVE), noGoto: true };
    await withApp(opts, async (app) => {
      const { page } = app;
      // The fake clock has to be in place before the page's scripts run, so the test does the
      // navigation itself after this line.
      await page.clock.install();
      await page.goto(app.url);
      await waitForStartup(page);
      // From here time stands still until runFor, so the 400 ms cannot run out while the slower
      // browser steps are carried out. The target lies a minute ahead because the clock can only
      // be paused at a later time.
      await page.clock.pauseAt(Date.now() + 60_000);
      await page.click('#hive-edit');
      await mouseDrag(page, await centre(page, '#hive-egfr'), await centre(page, '#hive-fena'));
      await page.mouse.up();
      expect(await favs(page)).toEqual(['crcl', 'fena', 'egfr', 'gcs', 'meld']);
      // A scripted click sends no pointer events first, so what is tested is the click alone and
      // not a new press.
      const press = () => page.evaluate(() => document.getElementById('hive-rm-gcs')?.click());
      await press();
      expect(await favs(page)).toHaveLength(5);
      // One millisecond past the limit. The same press that left five entries now removes gcs.
      await page.clock.runFor(401);
      await press();
      expect(await favs(page)).toEqual(['crcl', 'fena', 'egfr', 'meld']);
    });
  });

  it('a drop while sorted A–Z adopts the shown order as My order', async () => {
    // Sorted, the cells show as crcl, egfr, fena. Moving fena to the first place gives fena, crcl,
    // egfr. Had the move been applied to the stored order, fena would already be first and the
    // result would be fena, egfr, crcl, so the expected array tells the two apart.
    await withApp(seeded(['fena', 'egfr', 'crcl'], { arrange: 'az' }), async ({ page }) => {
      await page.click('#hive-edit');
      await mouseDrag(page, await centre(page, '#hive-fena'), await centre(page, '#hive-crcl'));
      await page.mouse.up();
      expect(await toast(page)).toBe('Now in My order. FENa moved to place 1 of 3.');
      expect(await favs(page)).toEqual(['fena', 'crcl', 'egfr']);
      expect(
        await page.evaluate(
          () =>
            (window as unknown as { OV: { data: { hive: { arrange: string } } } }).OV.data.hive
              .arrange,
        ),
      ).toBe('mine');
    });
  });

  it('a row of the list follows the pointer up and down and drops in its place', async () => {
    await withApp(seeded(FIVE, { view: 'list' }), async ({ page }) => {
      await page.click('#hive-edit');
      await mouseDrag(page, await centre(page, '#hive-meld'), await centre(page, '#hive-crcl'));
      const moved = await page.$eval('.hive-row.lifted', (e) => (e as HTMLElement).style.transform);
      // The x offset stays at 0px because a row moves up and down, and y is negative because meld
      // goes up from place 5 to place 2.
      expect(moved).toMatch(/^translate\(0px, -\d+(\.\d)?px\) scale\(1\.02\)$/);
      await page.mouse.up();
      expect(await favs(page)).toEqual(['egfr', 'meld', 'crcl', 'fena', 'gcs']);
      expect(await toast(page)).toBe('MELD moved to place 2 of 5.');
    });
  });

  it('Escape mid-drag is used by the page: everything slides back and nothing is stored', async () => {
    await withApp(seeded(FIVE), async ({ page }) => {
      await page.click('#hive-edit');
      await page.evaluate(() => {
        // The listener sits on window, where bubbling ends, so it sees whether a handler further
        // in has already called preventDefault.
        addEventListener('keydown', (e) => {
          (window as unknown as { escUsed: boolean }).escUsed = e.defaultPrevented;
        });
      });
      await mouseDrag(page, await centre(page, '#hive-egfr'), await centre(page, '#hive-gcs'));
      expect(await lifted(page)).toEqual(['egfr']);
      await page.keyboard.press('Escape');
      expect(await page.evaluate(() => (window as unknown as { escUsed: boolean }).escUsed)).toBe(
        true,
      );
      // The cells slide back over some time, so the leftovers of the drag are waited for, not
      // checked at once.
      await page.waitForFunction(() => !document.querySelector('.lifted, .dragging, .hive-ph'));
      // The button is still down after Escape. Letting go now must not count as a drop.
      await page.mouse.up();
      await settle(page);
      expect(await favs(page)).toEqual(FIVE);
      expect(await storedFavs(page)).toEqual(FIVE);
      // A leftover inline transform would keep a cell drawn away from its slot even though the
      // order is right.
      expect(
        await page.$$eval('.hive-cell', (els) =>
          els.map((e) => (e as HTMLElement).style.transform).filter(Boolean),
        ),
      ).toEqual([]);
      // Escape ended the drag but not edit mode, so the done button is still there.
      expect(await page.locator('#hive-done').count()).toBe(1);
    });
  });

  it.each([
    ['released back over its own slot', 'back'],
    ['the pointer capture is lost', 'lost'],
  ] as const)('%s: everything slides back, nothing is stored or said', async (_, how) => {
    await withApp(seeded(FIVE), async ({ page }) => {
      await page.click('#hive-edit');
      // releasePointerCapture needs the id of the pointer, so it is noted at the press. Listening
      // in the capture phase gets it even if a handler further in stops the event.
      await page.evaluate(() =>
        addEventListener('pointerdown', (e) => Object.assign(window, { pid: e.pointerId }), true),
      );
      const a = await centre(page, '#hive-egfr');
      const b = await centre(page, '#hive-fena');
      await mouseDrag(page, a, b);
      // More than one shifted cell means that neighbours have made room, so there is really
      // something to slide back.
      expect(await page.locator('.hive-cell[style*="translate"]').count()).toBeGreaterThan(1);
      if (how === 'back') {
        await page.mouse.move(a.x, a.y, { steps: 8 });
      } else {
        await page.evaluate(() => {
          const pid = (window as unknown as { pid: number }).pid;
          // The browser reports the lost capture when it handles the next pointer event, which the
          // move below supplies.
          document.querySelector<HTMLElement>('.lifted .hive-hex')?.releasePointerCapture(pid);
        });
        // released over another slot: a drag still under way would drop there
        await page.mouse.move(b.x + 4, b.y + 4, { steps: 2 });
      }
      await page.mouse.up();
      await page.waitForFunction(() => !document.querySelector('.lifted, .dragging, .hive-ph'));
      await settle(page);
      expect(await storedFavs(page)).toEqual(FIVE);
      expect(await page.locator('#toast').isVisible()).toBe(false);
      expect(await page.locator('.hive-cell[style*="translate"]').count()).toBe(0);
      expect(await page.locator('#hive-done').count()).toBe(1);
    });
  });

  it('the right button never drags, and a press on a remove button is no drag', async () => {
    await withApp(seeded(FIVE), async ({ page }) => {
      await page.click('#hive-edit');
      const a = await centre(page, '#hive-egfr');
      await page.mouse.move(a.x, a.y);
      await page.mouse.down({ button: 'right' });
      await page.mouse.move(a.x + 80, a.y + 20, { steps: 4 });
      expect(await lifted(page)).toEqual([]);
      await page.mouse.up({ button: 'right' });
      const x = await centre(page, '#hive-rm-crcl');
      // The release lands away from the button, so no click follows on it and crcl stays in the
      // list.
      await mouseDrag(page, x, { x: x.x + 60, y: x.y + 60 });
      expect(await lifted(page)).toEqual([]);
      await page.mouse.up();
      expect(await favs(page)).toEqual(FIVE);
    });
  });

  it('with reduced motion the lifted cell keeps its size', async () => {
    await withApp(seeded(FIVE), async ({ page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.click('#hive-edit');
      const a = await centre(page, '#hive-egfr');
      await mouseDrag(page, a, { x: a.x + 30, y: a.y + 10 });
      const transform = await page.$eval(
        '.hive-cell.lifted',
        (e) => (e as HTMLElement).style.transform,
      );
      // The offset is the exact pointer movement with no scale after it, unlike the scale(1.02) of
      // the lifted row in the list test.
      expect(transform).toBe('translate(30px, 10px)');
      await page.keyboard.press('Escape');
      // at once, with no slide
      expect(await page.locator('.lifted').count()).toBe(0);
      await page.mouse.up();
    });
  });
});

describe('a long press outside edit mode', () => {
  it('held 450 ms turns edit mode on and lifts that cell; the release opens nothing', async () => {
    await withApp(seeded(FIVE), async ({ page }) => {
      const a = await centre(page, '#hive-egfr');
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      // The pointer is kept still until the cell lifts, because moving earlier would call off the
      // long press.
      await page.waitForSelector('.hive-cell.lifted');
      expect(await lifted(page)).toEqual(['egfr']);
      expect(await page.locator('#hive-done').count()).toBe(1);
      // The target is measured after the lift, as the hive is drawn again for edit mode.
      await page.mouse.move((await centre(page, '#hive-crcl')).x, a.y, { steps: 6 });
      await page.mouse.up();
      expect(await favs(page)).toEqual(['crcl', 'egfr', 'fena', 'gcs', 'meld']);
      await settle(page);
      expect(await page.evaluate(() => location.hash)).toBe('#calc');
    });
  });

  it('with one hived there is no edit mode: a held cell lifts nothing', async () => {
    await withApp(seeded(['egfr']), async ({ page }) => {
      const a = await centre(page, '#hive-egfr');
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      // Well past the 450 ms hold, so a long press that worked here would have shown by now.
      await page.waitForTimeout(700);
      expect(await lifted(page)).toEqual([]);
      expect(await page.locator('.dragging, .hive-ph, #hive-done').count()).toBe(0);
      await page.mouse.move(a.x + 40, a.y, { steps: 4 });
      expect(await page.$eval('#hive-egfr', (e) => e.closest('li')?.style.transform)).toBe('');
      await page.mouse.up();
    });
  });

  it('a press moved 9 px first never lifts', async () => {
    await withApp(seeded(FIVE), async ({ page }) => {
      const a = await centre(page, '#hive-egfr');
      await mouseDrag(page, a, { x: a.x, y: a.y + 9 }, 1);
      // The button is still held beyond the 450 ms, which shows that the early move cancelled the
      // long press and did not just delay it.
      await page.waitForTimeout(600);
      expect(await lifted(page)).toEqual([]);
      expect(await page.locator('#hive-done').count()).toBe(0);
      await page.mouse.up();
    });
  });

  it('a list row stays a plain link', async () => {
    await withApp(seeded(FIVE, { view: 'list' }), async ({ page }) => {
      await page.click('#hive-crcl');
      await page.waitForFunction(() => location.hash === '#calc-crcl');
    });
  });
});

describe('dragging with a finger', () => {
  it('outside edit mode a swipe scrolls the page', async () => {
    await withApp(seeded(FIVE), async ({ page }) => {
      const touch = await finger(page);
      const a = await centre(page, '#hive-egfr');
      await touch('touchStart', a);
      // The finger travels 300 px upwards, which scrolls the page down. The check below asks for
      // just over 100, since a browser may not turn the whole swipe into scrolling.
      for (let i = 1; i <= 10; i++) await touch('touchMove', { x: a.x, y: a.y - 30 * i });
      await touch('touchEnd');
      await page.waitForFunction(() => scrollY > 100);
      expect(await page.locator('#hive-done').count()).toBe(0);
      expect(await lifted(page)).toEqual([]);
      expect(await favs(page)).toEqual(FIVE);
    });
  });

  it.each([
    ['in edit mode a touch drag', true],
    // the held cell is drawn again for edit mode: the finger still moves the drag, not the page
    ['outside edit mode a held finger', false],
  ])('%s reorders, and the page stays put', async (_, edit) => {
    await withApp(seeded(FIVE), async ({ page }) => {
      const touch = await finger(page);
      if (edit) await page.click('#hive-edit');
      const a = await centre(page, '#hive-egfr');
      const b = await centre(page, '#hive-fena');
      await touch('touchStart', a);
      // Outside edit mode the finger has to rest until the lift. Moving sooner would be a swipe
      // and scroll the page, as in the test above.
      if (!edit) await page.waitForSelector('.hive-cell.lifted');
      // Ten even steps along the straight line between the two cells. The lift is checked after
      // the first, a tenth of the way.
      for (let i = 1; i <= 10; i++) {
        await touch('touchMove', {
          x: a.x + ((b.x - a.x) * i) / 10,
          y: a.y + ((b.y - a.y) * i) / 10,
        });
        if (i === 1) expect(await lifted(page)).toEqual(['egfr']);
      }
      await touch('touchEnd');
      expect(await favs(page)).toEqual(['crcl', 'fena', 'egfr', 'gcs', 'meld']);
      expect(await page.evaluate(() => scrollY)).toBe(0);
      expect(await page.evaluate(() => location.hash)).toBe('#calc');
    });
  });
});

describe('auto-scroll', () => {
  it('near the bottom above the tab bar the page scrolls while the hive reaches below', async () => {
    // Ten rows in a lower window make the list reach below the tab bar, so there is something to
    // scroll to.
    await withApp(
      { ...seeded(TEN_HIVED, { view: 'list' }), viewport: { width: 390, height: 640 } },
      async ({ page }) => {
        await page.click('#hive-edit');
        const a = await centre(page, '#hive-egfr');
        const bar = await page.locator('#tabbar').boundingBox();
        if (!bar) throw new Error('no tab bar');
        // The pointer then rests 10 px above the tab bar. The scrolling has to go on without
        // further moves.
        await mouseDrag(page, a, { x: a.x, y: bar.y - 10 });
        await page.waitForFunction(() => scrollY > 40);
        await page.keyboard.press('Escape');
        await page.mouse.up();
        // Two readings 100 ms apart must agree, which shows that cancelling the drag also stopped
        // the scrolling.
        const y = await page.evaluate(() => scrollY);
        await page.waitForTimeout(100);
        expect(await page.evaluate(() => scrollY)).toBe(y);
        expect(await favs(page)).toEqual([...TEN_HIVED]);
      },
    );
  });
});
