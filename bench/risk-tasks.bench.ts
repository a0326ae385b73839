// Risk communicator and jobs list: the drawing of "#risk" out of 1000 people and of "#tasks" with
// 500 jobs, and a keystroke in the baseline box to the redrawn statement and arrays, each measured
// inside the page with the style and layout of what was drawn, beside the 16.7 ms frame budget.
import type { PageGlobals } from '../modules/types';
import { openApp } from '../test/support/harness';
import { type Benchmark, FRAME_HEAD, FRAME_MS, frameRow, ms, table } from './lib';

const RUNS = 50;
const KEYS = 300;
const JOBS = 500;

const bench: Benchmark = {
  name: 'risk-tasks',
  about: `"#risk" (1000 people) and "#tasks" (${JOBS} jobs), ${RUNS} drawings each, and ${KEYS} baseline keystrokes, layout included`,
  async run(ctx) {
    const app = await openApp(ctx.browser, ctx.base, {
      hash: '#calc',
      viewport: { width: 1280, height: 800 },
    });
    try {
      const rows: string[][] = [[...FRAME_HEAD]];
      // Unlike a plain push of samples, `frameRow` turns them into a finished line under the
      // `FRAME_HEAD` columns, so the two have to stay in step.
      const row = (label: string, samples: number[]) => rows.push(frameRow(label, samples));

      /** Draws a route `runs` times; each drawing and the layout it causes is one sample. */
      const drawRoute = (route: string, runs: number) =>
        app.page.evaluate(
          ([r, n]) => {
            const OV = (window as unknown as PageGlobals).OV;
            history.replaceState(null, '', `#${r}`);
            // Looked up once before the loop, so the view's section has to exist already and stay
            // the same element through every `render`.
            const section = document.getElementById(`view-${r}`) as HTMLElement;
            const out: number[] = [];
            for (let i = 0; i < n; i++) {
              const t0 = performance.now();
              OV.render(true);
              // Forces the layout of the section just drawn, so that it counts in this sample and
              // does not spill into the next.
              section.getBoundingClientRect();
              out.push(performance.now() - t0);
            }
            return out;
          },
          [route, runs] as const,
        );

      await app.page.evaluate(() => {
        const OV = (window as unknown as PageGlobals).OV;
        // Written straight into the page's state, so the route draws a complete example without
        // typing. A baseline of 0.5 % is 5 people in 1000, but only half a person in 100.
        OV.data!.risk = {
          vals: { outcome: 'have a stroke', time: '10 years', baseline: 0.5, mode: 'rrr', rrr: 50 },
          example: false,
          exFields: {},
          typedIn: { outcome: 'en', time: 'en' },
        };
      });
      row('draw "#risk", 1000 people', await drawRoute('risk', RUNS));

      await app.page.evaluate((jobs) => {
        const OV = (window as unknown as PageGlobals).OV;
        const pri = ['urgent', 'soon', 'routine', 'custom'];
        // Set together with the jobs, so that a narrower filter does not cut down the list being
        // timed.
        OV.data!.taskFilter = 'all';
        // The index spreads the jobs over 40 beds and four priorities, one minute apart, with
        // every fifth done. Job 15, for example, is in Bed 15, is custom (15 % 4 is 3) with the
        // label "Pre-op" and rank 3, is 15 minutes old and is done.
        OV.data!.tasks = Array.from({ length: jobs }, (_, i) => ({
          id: `j${i}`,
          bed: `Bed ${i % 40}`,
          text: `Job number ${i}: review the results`,
          pri: pri[i % 4],
          customLabel: i % 4 === 3 ? 'Pre-op' : undefined,
          customRank: i % 4 === 3 ? i % 4 : undefined,
          t: Date.now() - i * 60_000,
          done: i % 5 === 0,
          doneAt: null,
        }));
      }, JOBS);
      row(`draw "#tasks", ${JOBS} jobs`, await drawRoute('tasks', RUNS));

      await app.page.evaluate(() => {
        // Assigning the hash fires `hashchange`, unlike `replaceState`, so the app draws the view
        // itself; the wait below holds until the baseline box is there.
        location.hash = '#risk';
      });
      await app.page.waitForSelector('#risk-baseline');
      const keys = await app.page.evaluate(async (n) => {
        const box = document.getElementById('risk-baseline') as HTMLInputElement;
        // Both elements are looked up once, so the loop relies on a redraw filling the output and
        // leaving these two nodes in place.
        const out = document.getElementById('risk-out') as HTMLElement;
        const samples: number[] = [];
        for (let i = 0; i < n; i++) {
          // between 0.5 and 15 %: both array sizes, every count redrawn
          const value = String(0.5 + (i % 30) * 0.5);
          const t0 = performance.now();
          box.value = value;
          // It bubbles, as real typing does, so a listener on an ancestor of the box hears it too.
          box.dispatchEvent(new InputEvent('input', { bubbles: true }));
          out.getBoundingClientRect();
          samples.push(performance.now() - t0);
          // Lets promise callbacks queued by the handler run between samples. It does not wait for
          // a frame, so painting is not part of the figure.
          await Promise.resolve();
        }
        return samples;
      }, KEYS);
      row(`keystroke in "risk-baseline" → statement and arrays (${KEYS})`, keys);

      for (const line of table(rows)) ctx.print(line);
      ctx.print(`  frame budget: ${ms(FRAME_MS)}`);
    } finally {
      await app.close();
    }
  },
};

export default bench;
