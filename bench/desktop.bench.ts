// Desktop shell on the Chromium layer: a bridge call's and a state request's round trip from the
// tab page, and a cell click to the calculator shown in the app page, beside a 100 ms response.
import type { Page } from 'playwright-core';
import { startDesktop } from '../test/support/desktop';
import { type Benchmark, ms, summarise, table } from './lib';

const TRIPS = 200;
const CLICKS = 20;
const RESPONSE_MS = 100;

function p95(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? Number.NaN;
}

/** Round trips of one request from the tab page, timed in the page. */
function trips(tab: Page, kind: 'call' | 'state', n: number): Promise<number[]> {
  return tab.evaluate(
    async ([k, count]) => {
      const notch = (
        globalThis as unknown as {
          notch: { call(fn: string): Promise<unknown>; state(r: unknown): Promise<unknown> };
        }
      ).notch;
      const out: number[] = [];
      for (let i = 0; i < count; i++) {
        const t0 = performance.now();
        if (k === 'call') await notch.call('labels');
        else await notch.state({ state: 'hive', width: 340, height: 210, page: null });
        out.push(performance.now() - t0);
      }
      return out;
    },
    [kind, n] as const,
  );
}

/** The epoch time at which the app page first shows the calculator alone at its frame's size. */
function shownAt(app: Page, id: string): Promise<number> {
  // sent as text: the page gets the loop exactly as written here
  return app.evaluate(`new Promise((done) => {
    const check = () => {
      const section = document.getElementById('view-calcdetail');
      if (
        location.hash === ${JSON.stringify(`#calc-${id}`)} &&
        document.documentElement.classList.contains('ov-compact') &&
        section && !section.hidden && section.childElementCount > 0 &&
        innerWidth === 400
      ) done(performance.timeOrigin + performance.now());
      else requestAnimationFrame(check);
    };
    check();
  })`) as Promise<number>;
}

const bench: Benchmark = {
  name: 'desktop',
  about: `desktop shell on Chromium: round trips (${TRIPS} each), cell click to calculator (${CLICKS})`,
  async run(ctx) {
    const d = await startDesktop();
    try {
      await d.seed({ v: 2, favs: ['egfr', 'gcs'] });
      const { tab, app } = d;
      await tab.click('#tab');
      await tab.waitForSelector('#cell-calc-egfr');
      // warm both paths once
      await trips(tab, 'call', 5);
      await trips(tab, 'state', 5);
      const call = await trips(tab, 'call', TRIPS);
      const state = await trips(tab, 'state', TRIPS);

      const clicks: number[] = [];
      for (let i = 0; i < CLICKS + 1; i++) {
        await app.evaluate(() => {
          location.hash = '#calc';
        });
        const shown = shownAt(app, 'egfr');
        // from the click as the tab page receives it, on the clock both pages share
        await tab.evaluate(`addEventListener('click', () => {
          globalThis.__clickAt = performance.timeOrigin + performance.now();
        }, { capture: true, once: true })`);
        await tab.click('#cell-calc-egfr');
        const t1 = await shown;
        const t0 = (await tab.evaluate('globalThis.__clickAt')) as number;
        if (i > 0) clicks.push(t1 - t0);
        await tab.keyboard.press('Escape');
        await tab.waitForFunction(() => document.getElementById('panel')?.dataset.state === 'hive');
        await tab.waitForSelector('#cell-calc-egfr');
      }

      const rows: string[][] = [['', 'median', 'p95', `of ${RESPONSE_MS} ms`]];
      const pct = (v: number) => `${((v / RESPONSE_MS) * 100).toFixed(0)} %`;
      for (const [name, s] of [
        ['bridge call (labels), tab page → app page → tab page', call],
        ['state request, tab page → main → tab page', state],
      ] as const) {
        const m = summarise(s).median;
        rows.push([name, ms(m), ms(p95(s)), pct(m)]);
      }
      const c = summarise(clicks).median;
      rows.push(['cell click → calculator shown alone at 400 px', ms(c), ms(p95(clicks)), pct(c)]);
      for (const line of table(rows)) ctx.print(line);
      if (d.errors.length) ctx.print(`  page errors: ${d.errors.join('; ')}`);
    } finally {
      await d.close();
    }
  },
};

export default bench;
