// Calculators: every catalogue rule computing its default result, opening each calculator
// screen, and the input latency of the eGFR screen (keystroke to the updated result panel).
import { openApp } from '../test/support/harness';
import { type Benchmark, ms, summarise, table } from './lib';

const RUNS = 20;
const KEYS = 300;
const FRAME_MS = 1000 / 60;

/**
 * Only the members the timings below call. The cast from window is unchecked, so a renamed member
 * shows up as an error in the page, not at compile time.
 */
interface PageOV {
  calcList: { id: string; inputs: unknown[]; custom?: string; compute(a: unknown): unknown }[];
  defaultVals(inputs: unknown[]): Record<string, unknown>;
  computeArgs(
    inputs: unknown[],
    vals: Record<string, unknown>,
    invalid: Record<string, boolean>,
  ): unknown;
}

const bench: Benchmark = {
  name: 'calc',
  about: 'catalogue defaults, opening each calculator, eGFR input latency',
  async run(ctx) {
    const app = await openApp(ctx.browser, ctx.base, {
      hash: '#calc',
      viewport: { width: 1280, height: 900 },
    });
    try {
      const rows: string[][] = [['', 'median', 'slowest / p95', 'of a frame']];
      // Share of one 60 Hz frame: a median of 5 ms gives 5 / 16.67, printed as "30 %".
      const pct = (v: number) => `${((v / FRAME_MS) * 100).toFixed(0)} %`;

      // The callback is sent to the page as source and cannot reach this module's constants, so
      // the run count goes in as an argument.
      const compute = await app.page.evaluate((runs) => {
        const OV = (window as unknown as { OV: PageOV }).OV;
        const defs = OV.calcList.filter((d) => !d.custom);
        const totals: number[] = [];
        const slowest: number[] = [];
        for (let r = 0; r < runs; r++) {
          let total = 0;
          let worst = 0;
          for (const d of defs) {
            // Arguments are built before the clock starts, so the sample holds the calculation
            // alone.
            const args = OV.computeArgs(d.inputs, OV.defaultVals(d.inputs), {});
            const t0 = performance.now();
            d.compute(args);
            const dt = performance.now() - t0;
            total += dt;
            worst = Math.max(worst, dt);
          }
          totals.push(total);
          // One worst time per run; the row shows their median, so a single stalled run does not
          // set the figure.
          slowest.push(worst);
        }
        return { totals, slowest, n: defs.length };
      }, RUNS);
      const tot = summarise(compute.totals);
      rows.push([
        `compute ${compute.n} defaults (total)`,
        ms(tot.median),
        ms(summarise(compute.slowest).median),
        pct(tot.median),
      ]);

      const ids = await app.page.evaluate(() =>
        (window as unknown as { OV: PageOV }).OV.calcList.map((d) => d.id),
      );
      const opens: number[] = [];
      let slowOpen = 0;
      let slowId = '';
      for (const id of ids) {
        const samples = await app.page.evaluate(
          ([calc, runs]) => {
            const OV = (window as unknown as { OV: { render(k?: boolean): void } }).OV;
            const out: number[] = [];
            for (let i = 0; i < runs; i++) {
              // replaceState fires no hashchange, so the timed render below is the one this step
              // asks for. Even steps open the calculator and are kept; odd steps go back to the
              // list untimed. The doubled count of 40 thus gives 20 samples and ends on "#calc".
              history.replaceState(null, '', i % 2 ? '#calc' : `#calc-${calc}`);
              const t0 = performance.now();
              OV.render();
              if (i % 2 === 0) out.push(performance.now() - t0);
            }
            return out;
          },
          [id, RUNS * 2] as const,
        );
        const m = summarise(samples).median;
        opens.push(m);
        // Keeps the largest median with its id; on a tie the earlier calculator stays.
        if (m > slowOpen) [slowOpen, slowId] = [m, id];
      }
      const open = summarise(opens);
      rows.push([
        `open a calculator screen (slowest: ${slowId})`,
        ms(open.median),
        ms(slowOpen),
        pct(open.median),
      ]);

      // The address was left at "#calc", so this assignment is a real change and does fire
      // hashchange.
      await app.page.evaluate(() => {
        location.hash = '#calc-egfr';
      });
      await app.page.waitForSelector('#in-egfr-scr');
      const latency = await app.page.evaluate(async (keys) => {
        const box = document.getElementById('in-egfr-scr') as HTMLInputElement;
        const panel = document.getElementById('calc-result') as HTMLElement;
        const out: number[] = [];
        for (let i = 0; i < keys; i++) {
          // Runs from 60 to 179 and then starts again at 60, so two keystrokes in a row never
          // enter the same value.
          const text = String(60 + (i % 120));
          let seen = false;
          const obs = new MutationObserver(() => {
            seen = true;
          });
          obs.observe(panel, { childList: true, subtree: true, characterData: true });
          const t0 = performance.now();
          box.value = text;
          box.dispatchEvent(new InputEvent('input', { bubbles: true }));
          // Mutation callbacks are microtasks queued when the panel changes, ahead of this
          // continuation, so a panel updated inside the input handler has set the flag by now.
          await Promise.resolve();
          out.push(performance.now() - t0);
          obs.disconnect();
          // A keystroke with no panel change seen by then is dropped; the row's label tells how
          // many of the 300 counted.
          if (!seen) out.pop();
        }
        return out;
      }, KEYS);
      const sorted = [...latency].sort((a, b) => a - b);
      // With 300 samples this is index 285, the 286th smallest; with none it is NaN.
      const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? Number.NaN;
      const lat = summarise(latency);
      rows.push([
        `eGFR keystroke → result panel (${latency.length} of ${KEYS})`,
        ms(lat.median),
        ms(p95),
        pct(lat.median),
      ]);

      for (const line of table(rows)) ctx.print(line);
      ctx.print(`  frame budget: ${ms(FRAME_MS)}`);
    } finally {
      await app.close();
    }
  },
};

export default bench;
