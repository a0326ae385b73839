// The desktop shell on Chromium, used as a clinician would: hover, click, keys and wheel on the
// tab page, Escape in the app page, links that leave, a second start, and Ctrl+C.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type Desktop, startDesktop } from '../support/desktop';
import { DIST } from '../support/harness';

/**
 * An ES module has no require of its own, so one is created to find the axe script among the
 * installed packages. The text is read once and evaluated in the page for each scan.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Serious and critical findings of an axe-core scan of the tab page as it stands. */
async function scan(tab: Page): Promise<string[]> {
  await tab.evaluate(AXE);
  return tab.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run(
            ctx: Document,
            o: object,
          ): Promise<{
            violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
          }>;
        };
      }
    ).axe;
    // no preload: it would fetch the style sheet, which the tab page's policy refuses
    const result = await axe.run(document, { resultTypes: ['violations'], preload: false });
    // Lesser findings are dropped. Each remaining one becomes a line with the rule and the
    // elements concerned, so a failed comparison with an empty list says what to look at.
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
}

/**
 * Holds the desktop started by the current case, so that it is closed even when an expectation
 * fails halfway.
 */
let d: Desktop | null = null;
afterEach(async () => {
  // The desktop is closed and forgotten before the errors are checked; a failure here must not
  // leave it running or hand it to the next case. A case that never started one has no errors to
  // check.
  const errors = d?.errors ?? [];
  await d?.close();
  d = null;
  expect(errors).toEqual([]);
});

const stateOf = (tab: Page) =>
  tab.evaluate(() => document.getElementById('panel')?.dataset.state ?? '');
const waitState = (tab: Page, state: string) =>
  tab.waitForFunction((s) => document.getElementById('panel')?.dataset.state === s, state);
/**
 * Asks Playwright for the page size every 20 ms, for up to 10 seconds, since the shell resizes the
 * pages some time after the state changes. The error names the last size seen.
 */
const waitViewport = async (page: Page, width: number, height: number) => {
  const end = Date.now() + 10_000;
  for (;;) {
    const v = page.viewportSize();
    if (v?.width === width && v.height === height) return;
    if (Date.now() > end)
      throw new Error(`viewport ${JSON.stringify(v)}, not ${width} × ${height}`);
    await new Promise((r) => setTimeout(r, 20));
  }
};
/**
 * evaluate hands back a copy of the page's record, so changing it in a test would not touch the
 * page.
 */
const rec = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { OV: { data: Record<string, unknown> } }).OV.data);
/**
 * For example, job('j0', 1) gives an urgent, open job "Job j0" for "Bed 1".
 */
const job = (id: string, t: number) => ({
  id,
  bed: `Bed ${t}`,
  text: `Job ${id}`,
  pri: 'urgent',
  t,
  done: false,
  doneAt: null,
});

async function hover(desk: Desktop) {
  // This point is the middle of the closed tab, which is 76 by 26.
  await desk.tab.mouse.move(38, 13);
  await waitState(desk.tab, 'hive');
  // The window must fit the panel it shows. A fractional panel height is rounded up, so the last
  // row of pixels is not cut off.
  await waitViewport(desk.tab, 340, Math.ceil(await panelHeight(desk.tab)));
}
const panelHeight = (tab: Page) =>
  tab.evaluate(() => document.getElementById('panel')!.getBoundingClientRect().height);

describe('the desktop shell on Chromium', () => {
  it('shows the closed tab at the top centre, opens the hive on hover and closes it when the pointer leaves', async () => {
    d = await startDesktop();
    const { tab, lines } = d;
    expect(lines[0]).toMatch(
      /^Pellam desktop shell on Chromium \d+.* through playwright-core, headless/,
    );
    await waitViewport(tab, 76, 26);
    expect(await stateOf(tab)).toBe('closed');
    // The label is waited for, as it may arrive later than the closed state.
    await tab.waitForFunction(
      () => document.getElementById('tab')?.getAttribute('aria-label') === 'Pellam hive',
    );

    await hover(d);
    expect(tab.viewportSize()?.width).toBe(340);
    expect(await tab.locator('.note').textContent()).toBe(
      'Star calculators in the full hive and they appear here.',
    );
    // At x = 400 the pointer is outside the hive, which is 340 wide.
    await tab.mouse.move(400, 400);
    await waitState(tab, 'closed');
    await waitViewport(tab, 76, 26);
  });

  it('a click pins the hive; a cell shows that calculator alone, compact, with its first field focused', async () => {
    d = await startDesktop();
    await d.seed({ v: 2, favs: ['curb65', 'egfr'], uses: { gcs: 2 } });
    const { tab, app } = d;
    await tab.click('#tab');
    await waitState(tab, 'hive');
    await tab.waitForSelector('#cell-calc-egfr');
    // The two starred calculators come first, in their stored order, followed by one that was used
    // but not starred.
    expect(await tab.locator('.hex:not(.small)').evaluateAll((c) => c.map((e) => e.id))).toEqual([
      'cell-calc-curb65',
      'cell-calc-egfr',
      'cell-calc-gcs',
    ]);
    await tab.mouse.move(400, 400);
    // The pointer leaves just as in the hover case. Nothing is expected to happen, so there is no
    // event to wait for: the test gives it 700 ms and then checks that the pinned hive is still
    // open.
    await new Promise((r) => setTimeout(r, 700));
    expect(await stateOf(tab)).toBe('hive');

    await tab.click('#cell-calc-egfr');
    await waitState(tab, 'calc');
    await waitViewport(tab, 420, 620);
    // The app page is smaller than the frame around it: 420 − 20 = 400 wide and 620 − 78 = 542
    // high.
    await waitViewport(app, 400, 542);
    await app.waitForFunction(() => document.activeElement?.id.startsWith('in-egfr-'));
    expect(
      await app.evaluate(() => [
        location.hash,
        document.documentElement.classList.contains('ov-compact'),
      ]),
    ).toEqual(['#calc-egfr', true]);
    // The app page is attached while a calculator shows and detached again once Escape has led
    // back to the hive.
    expect(d.shell.attached).toBe(true);

    await tab.click('#full-cell');
    await waitState(tab, 'full');
    await waitViewport(tab, 780, 700);
    // The full frame takes less height for itself than the calculator frame: 700 − 664 = 36
    // instead of 78. The width still differs by 20.
    await waitViewport(app, 760, 664);
    // The full hive needs the page's own bars, so compact mode goes off here and must come on
    // again when Escape returns to the calculator.
    await app.waitForFunction(() => !document.documentElement.classList.contains('ov-compact'));

    // Escape in the app page steps the tab back: full → calc → hive; then in the tab page → closed
    await app.keyboard.press('Escape');
    await waitState(tab, 'calc');
    await app.waitForFunction(() => document.documentElement.classList.contains('ov-compact'));
    await app.keyboard.press('Escape');
    await waitState(tab, 'hive');
    expect(d.shell.attached).toBe(false);
    await tab.keyboard.press('Escape');
    await waitState(tab, 'closed');
  });

  it('ArrowRight or a sideways wheel shows Jobs; seven jobs show six rows and "+1 more"; a tick marks the job done', async () => {
    d = await startDesktop();
    // Creates j0 to j6, one more than the six rows the page shows at once.
    await d.seed({ v: 2, tasks: Array.from({ length: 7 }, (_, i) => job(`j${i}`, i + 1)) });
    const { tab, app } = d;
    await tab.click('#tab');
    await waitState(tab, 'hive');
    await tab.keyboard.press('ArrowRight');
    await tab.waitForSelector('.job');
    expect(await tab.locator('.job').count()).toBe(6);
    expect(await tab.locator('#more').textContent()).toBe('+1 more');
    await tab.keyboard.press('ArrowLeft');
    // Either element marks the calculator page; with nothing starred it shows the note instead of
    // the grid.
    await tab.waitForSelector('#grid, .note');
    // Wheel events go to whatever lies under the pointer, so it is first placed over the panel.
    // The two sideways steps, 25 and 20, come to 45 together with no vertical part.
    await tab.mouse.move(100, 60);
    await tab.mouse.wheel(25, 0);
    await tab.mouse.wheel(20, 0);
    await tab.waitForSelector('.job');

    await tab.click('#tick-j0');
    await tab.waitForFunction(() => !document.getElementById('tick-j0'));
    const stored = await rec(app);
    // The ticked job leaves the list on the tab page but stays first in the app's record, marked
    // as done.
    expect((stored.tasks as { id: string; done: boolean; doneAt: unknown }[])[0]).toMatchObject({
      id: 'j0',
      done: true,
    });
    // Seven jobs less one done leaves six, which fit exactly, so the "more" line disappears.
    expect(await tab.locator('.job').count()).toBe(6);
    expect(await tab.locator('#more').count()).toBe(0);
    // The change must also be in the stored copy and not just in memory, or it would be lost with
    // the page.
    const saved = await app.evaluate(() => JSON.parse(localStorage.getItem('orvane.v1')!).tasks[0]);
    expect(saved.done).toBe(true);
  });

  it('the tab page passes an axe scan closed, in both hive pages and in the calc frame', async () => {
    d = await startDesktop();
    await d.seed({ v: 2, favs: ['egfr', 'gcs'], tasks: [job('a1', 1)] });
    const { tab } = d;
    // The closed tab gets its label from a script; a scan made before that would judge a page that
    // is not ready.
    await tab.waitForFunction(() => document.getElementById('tab')?.hasAttribute('aria-label'));
    expect(await scan(tab)).toEqual([]);
    await tab.click('#tab');
    await tab.waitForSelector('#cell-calc-egfr');
    expect(await scan(tab)).toEqual([]);
    await tab.keyboard.press('ArrowRight');
    await tab.waitForSelector('.job');
    expect(await scan(tab)).toEqual([]);
    await tab.keyboard.press('ArrowLeft');
    await tab.click('#cell-calc-egfr');
    await waitState(tab, 'calc');
    expect(await scan(tab)).toEqual([]);
  });

  it('on a work area 500 high the calc frame is 500 high and keeps 422 for the app page', async () => {
    d = await startDesktop({ workArea: { x: 0, y: 0, width: 1280, height: 500 } });
    await d.seed({ v: 2, favs: ['egfr'] });
    const { tab, app } = d;
    await tab.click('#tab');
    await tab.waitForSelector('#cell-calc-egfr');
    await tab.click('#cell-calc-egfr');
    // The usual 620 does not fit, so the frame is held to the 500 of the work area. The app page
    // gives up the difference: 500 − 78 = 422.
    await waitViewport(tab, 420, 500);
    await waitViewport(app, 400, 422);
  });

  it('a web link goes to the opener while the page stays; a telephone link and a file go nowhere', async () => {
    d = await startDesktop();
    const { app, opened } = d;
    await app.evaluate(() => {
      const add = (id: string, href: string, blank: boolean) => {
        const a = document.createElement('a');
        a.id = id;
        a.href = href;
        a.textContent = id;
        if (blank) a.target = '_blank';
        document.getElementById('main')!.prepend(a, ' ');
      };
      add('web', 'https://knowledgehub.health.gov.za/elibrary', false);
      add('webNew', 'HTTPS://example.org/new', true);
      add('tel', 'tel:10177', false);
      add('file', 'file:///etc/hostname', false);
    });
    const before = app.url();
    for (const id of ['web', 'webNew', 'tel', 'file']) await app.click(`#${id}`);
    // A link that goes nowhere gives no signal to wait for, so a late opening or navigation gets
    // 300 ms to show itself.
    await new Promise((r) => setTimeout(r, 300));
    // The exact list also proves that neither the telephone link nor the file reached the opener.
    expect(opened).toEqual([
      'https://knowledgehub.health.gov.za/elibrary',
      'https://example.org/new',
    ]);
    expect(app.url()).toBe(before);
    // No extra page was opened, and the app page is still the one in its context.
    expect(app.context().pages()).toEqual([app]);
    expect(await app.evaluate(() => typeof (globalThis as { QuibNotch?: unknown }).QuibNotch)).toBe(
      'object',
    );
  });

  it('the pages see only their own channel', async () => {
    d = await startDesktop();
    const { tab, app } = d;
    // The tab page gets the four notch functions, while the raw wire stays out of its reach.
    expect(
      await tab.evaluate(() => [
        typeof (globalThis as Record<string, unknown>).__pellamWire,
        Object.keys((globalThis as unknown as { notch: object }).notch),
      ]),
    ).toEqual(['undefined', ['call', 'state', 'menu', 'on']]);
    // The app page has neither the wire nor the notch functions, just the one message handler.
    expect(
      await app.evaluate(() => [
        typeof (globalThis as Record<string, unknown>).__pellamWire,
        typeof (globalThis as Record<string, unknown>).notch,
        Object.keys(
          (globalThis as unknown as { webkit: { messageHandlers: object } }).webkit.messageHandlers,
        ),
      ]),
    ).toEqual(['undefined', 'undefined', ['quibNotch']]);
    // a message other than "escape" goes nowhere
    await app.evaluate(() =>
      (
        globalThis as unknown as {
          webkit: { messageHandlers: { quibNotch: { postMessage(m: unknown): void } } };
        }
      ).webkit.messageHandlers.quibNotch.postMessage('full'),
    );
    await tab.click('#tab');
    await waitState(tab, 'hive');
    // The message "full" was sent before the hive was opened. Had it been obeyed, even late, the
    // state would not still be "hive" after this pause.
    await new Promise((r) => setTimeout(r, 200));
    expect(await stateOf(tab)).toBe('hive');
  });

  it('a right-click offers the menu; its first item opens the full hive', async () => {
    d = await startDesktop();
    const { tab } = d;
    await tab.click('#tab', { button: 'right' });
    const end = Date.now() + 5000;
    // The menu is held by the shell in the test's own process and is no element of the page, so a
    // page wait can't see it; it is polled for up to 5 seconds.
    while (!d.p.menu && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
    expect(d.p.menu?.map((i) => i.label)).toEqual(['Open full hive', 'Quit Pellam']);
    d.p.menu?.[0]?.click();
    await waitState(tab, 'full');
    await waitViewport(tab, 780, 700);
  });

  it('a loss of focus that lasts folds the hive', async () => {
    d = await startDesktop();
    const { tab } = d;
    await tab.click('#tab');
    await waitState(tab, 'hive');
    // The events are dispatched by hand on the tab page's window. No focus follows the blur, so
    // the hive has no reason to stay open.
    await tab.evaluate(() => {
      dispatchEvent(new Event('focus'));
      dispatchEvent(new Event('blur'));
    });
    await waitState(tab, 'closed');
  });
});

describe('npm run desktop', () => {
  function run(dir: string) {
    // Starts the built shell with the same Node that runs the tests. The directory decides which
    // instance it belongs to: two starts with the same one compete for one lock.
    const child = spawn(process.execPath, [join(DIST, 'desktop.mjs')], {
      env: { ...process.env, PELLAM_DESKTOP_DIR: dir, PELLAM_HEADLESS: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams go into one text, so a message is found whichever of them it was written to.
    let out = '';
    child.stdout.on('data', (b) => {
      out += String(b);
    });
    child.stderr.on('data', (b) => {
      out += String(b);
    });
    // The listener is attached at once, so a process that quits early is not missed. The code is
    // null when a signal ended the process, which would fail a test that expects 0.
    const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
    return { child, exited, output: () => out };
  }

  it('a second start quits at once and leaves the first as it was', async () => {
    d = await startDesktop();
    // The directory of the running desktop is passed on, so the second start meets the first one's
    // lock.
    const second = run(d.dir);
    expect(await second.exited).toBe(0);
    expect(second.output()).toMatch(/already running/);
    // The first shell must still react after the second has gone.
    await d.tab.click('#tab');
    await waitState(d.tab, 'hive');
  });

  it('says what it runs on and when it is ready; Ctrl+C quits and frees the lock', async () => {
    // A directory of its own keeps this start apart from any other running shell. The shared
    // variable stays null, so afterEach has nothing to close.
    const dir = mkdtempSync(join(tmpdir(), 'pellam-desktop-'));
    try {
      const first = run(dir);
      // Polls the output every 50 ms for at most 150 seconds, as the browser has to start before
      // the shell is ready.
      const end = Date.now() + 150_000;
      while (!/Pellam is ready/.test(first.output()) && Date.now() < end) {
        await new Promise((r) => setTimeout(r, 50));
      }
      expect(first.output()).toMatch(
        /^Pellam desktop shell on Chromium .* through playwright-core, headless/,
      );
      expect(existsSync(join(dir, 'lock'))).toBe(true);
      // SIGINT is the signal that Ctrl+C sends. Exit code 0 shows that the shell handled it and
      // quit by itself, since a process killed by the signal reports null.
      first.child.kill('SIGINT');
      expect(await first.exited).toBe(0);
      expect(first.output()).toMatch(/Pellam has quit\./);
      expect(existsSync(join(dir, 'lock'))).toBe(false);
    } finally {
      // Runs after a failure as well; force keeps a directory that is already gone from raising an
      // error of its own.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
