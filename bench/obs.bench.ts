// Observations and triage: the drawing of "#news" on its NEWS2 tab with a bed of 500 sets (form,
// result, beds box, detail card, trend chart and table), of "#calc-tews", and a keystroke in the
// triage screen's respiratory rate to the updated result panel, each measured inside the page
// with the style and layout of what was drawn, beside the 16.7 ms frame budget.
import type { PageGlobals } from '../modules/types';
import { openApp } from '../test/support/harness';
import { type Benchmark, ms, p95, summarise, table } from './lib';

const RUNS = 50;
const KEYS = 300;
const SETS = 500;
const FRAME_MS = 1000 / 60;

const bench: Benchmark = {
  name: 'obs',
  about: `"#news" (NEWS2 tab, a bed of ${SETS} sets) and "#calc-tews", ${RUNS} drawings each, and ${KEYS} keystrokes in "sats-rr", layout included`,
  async run(ctx) {
    const app = await openApp(ctx.browser, ctx.base, {
      hash: '#calc',
      viewport: { width: 1280, height: 800 },
    });
    try {
      const rows: string[][] = [['', 'median', 'p95', 'max', 'of a frame']];
      const row = (label: string, samples: number[]) => {
        const s = summarise(samples);
        rows.push([
          label,
          ms(s.median),
          ms(p95(samples)),
          ms(s.max),
          `${((s.median / FRAME_MS) * 100).toFixed(0)} %`,
        ]);
      };

      /** Draws a route `runs` times; each drawing and the layout it causes is one sample. */
      const drawRoute = (hash: string, view: string, runs: number) =>
        app.page.evaluate(
          ([h, v, n]) => {
            const OV = (window as unknown as PageGlobals).OV;
            history.replaceState(null, '', `#${h}`);
            const section = document.getElementById(`view-${v}`) as HTMLElement;
            const out: number[] = [];
            for (let i = 0; i < n; i++) {
              const t0 = performance.now();
              OV.render(true);
              section.getBoundingClientRect();
              out.push(performance.now() - t0);
            }
            return out;
          },
          [hash, view, runs] as const,
        );

      await app.page.evaluate((sets) => {
        const OV = (window as unknown as PageGlobals).OV;
        const now = Date.now();
        OV.data!.obsTab = 'news';
        OV.data!.beds = [
          {
            id: 'bench-bed',
            label: 'Bay 1',
            obs: Array.from({ length: sets }, (_, i) => ({
              id: `s${i}`,
              t: now - (sets - i) * 900_000,
              v: {
                rr: 12 + (i % 14),
                spo2: 90 + (i % 10),
                scale: i % 7 ? '1' : '2',
                o2: i % 3 ? 'air' : 'o2',
                sbp: 95 + (i % 40),
                pulse: 60 + (i % 60),
                acvpu: i % 11 ? 'A' : 'C',
                temp: 36 + (i % 30) / 10,
              },
            })),
          },
        ];
        OV.data!.news = null;
      }, SETS);
      row(`draw "#news", NEWS2 tab, a bed of ${SETS} sets`, await drawRoute('news', 'news', RUNS));
      row('draw "#calc-tews"', await drawRoute('calc-tews', 'calcdetail', RUNS));

      await app.page.evaluate(() => {
        location.hash = '#calc-tews';
      });
      await app.page.waitForSelector('#sats-rr');
      const keys = await app.page.evaluate(async (n) => {
        const box = document.getElementById('sats-rr') as HTMLInputElement;
        const samples: number[] = [];
        for (let i = 0; i < n; i++) {
          // rates across every band of the chart, each redrawing badges, total and panel
          const value = String(6 + (i % 30));
          const t0 = performance.now();
          box.value = value;
          box.dispatchEvent(new InputEvent('input', { bubbles: true }));
          document.getElementById('sats-result')?.getBoundingClientRect();
          samples.push(performance.now() - t0);
          await Promise.resolve();
        }
        return samples;
      }, KEYS);
      row(`keystroke in "sats-rr" → result panel (${KEYS})`, keys);

      for (const line of table(rows)) ctx.print(line);
      ctx.print(`  frame budget: ${ms(FRAME_MS)}`);
    } finally {
      await app.close();
    }
  },
};

export default bench;
