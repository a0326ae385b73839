// Render: the time of `render` for each route, and of a change of interface language, measured
// inside the page (median of 50 each), beside the 16.7 ms budget of one frame at 60 Hz.
import { openApp } from '../test/support/harness';
import { type Benchmark, ms, summarise, table } from './lib';

const RUNS = 50;
const FRAME_MS = 1000 / 60;
const ROUTES = ['calc', 'abg', 'news', 'handover', 'risk', 'tasks', 'p2hp'];

const bench: Benchmark = {
  name: 'render',
  about: `render of each route and a language change, ${RUNS} runs each, in the page`,
  async run(ctx) {
    const app = await openApp(ctx.browser, ctx.base, {
      hash: '#calc',
      viewport: { width: 1280, height: 800 },
    });
    try {
      const rows: string[][] = [['', 'median', 'min', 'max', 'of a frame']];
      const row = (label: string, samples: number[]) => {
        const s = summarise(samples);
        rows.push([
          label,
          ms(s.median),
          ms(s.min),
          ms(s.max),
          `${((s.median / FRAME_MS) * 100).toFixed(0)} %`,
        ]);
      };
      for (const route of ROUTES) {
        const samples = await app.page.evaluate(
          ([r, runs]) => {
            const OV = (window as unknown as { OV: { render(keep?: boolean): void } }).OV;
            // `replaceState` changes the hash without firing `hashchange`, so no routing listener
            // draws the view before the loop does.
            history.replaceState(null, '', `#${r}`);
            const out: number[] = [];
            for (let i = 0; i < runs; i++) {
              const t0 = performance.now();
              // The sample ends when `render` returns. Nothing here forces layout, so the figure
              // holds only the style and layout work that `render` itself triggers.
              OV.render(true);
              out.push(performance.now() - t0);
            }
            return out;
          },
          [route, RUNS] as const,
        );
        row(`#${route}`, samples);
      }
      const lang = await app.page.evaluate((runs) => {
        const w = window as unknown as {
          LANG: Record<string, unknown>;
          OV: { setLang(c: string): void; langList(): string[] };
        };
        // a second language to switch to: English texts under another code where none is loaded
        if (w.OV.langList().length < 2) w.LANG.zz = { meta: { code: 'zz', name: 'Test' }, s: {} };
        // Any code but English will do. The entry added above matters only if `langList` reports
        // it, because `find` needs a second code to return.
        const other = w.OV.langList().find((c) => c !== 'en') as string;
        // The route loop ended on the last of `ROUTES`, so the hash is set back for the language
        // changes to be measured on the calculator view.
        history.replaceState(null, '', '#calc');
        const out: number[] = [];
        for (let i = 0; i < runs; i++) {
          const t0 = performance.now();
          // Even runs switch to the other language and odd runs back to English, so from an
          // English start each call is a real change. With 50 runs there are 25 each way, and the
          // last, run 49, leaves the page in English.
          w.OV.setLang(i % 2 ? 'en' : other);
          out.push(performance.now() - t0);
        }
        return out;
      }, RUNS);
      row('language change', lang);
      for (const line of table(rows)) ctx.print(line);
      ctx.print(`  frame budget: ${ms(FRAME_MS)}`);
    } finally {
      await app.close();
    }
  },
};

export default bench;
