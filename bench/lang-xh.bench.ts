// isiXhosa: a change of interface language to isiXhosa and back on the library (median of 50
// each way, in the page), and the page's bytes with its three languages against the goal of at
// most 400 KB gzip.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { APP_PATH, openApp } from '../test/support/harness';
import { type Benchmark, bytes, ms, summarise, table } from './lib';

const RUNS = 50;
const GOAL_GZIP = 400 * 1024;
/**
 * The page and the single texts go through the same level 9 compression, so their printed sizes
 * can be compared.
 */
const gz = (b: Buffer) => gzipSync(b, { level: 9 }).byteLength;

const bench: Benchmark = {
  name: 'lang-xh',
  about: `interface language to isiXhosa and back on the library, ${RUNS} runs each way, and the page's bytes with three languages`,
  async run(ctx) {
    const html = readFileSync(join(ctx.dist, APP_PATH));
    const app = await openApp(ctx.browser, ctx.base, {
      hash: '#calc',
      viewport: { width: 1280, height: 800 },
    });
    try {
      // Each pack's texts become a JSON string inside the page, because `window.LANG` exists only
      // there. A pack without `s` gives `undefined` instead of a string, which the check on `xh`
      // and the size loop below both have to allow for.
      const packs = await app.page.evaluate(() => {
        const w = window as unknown as { LANG: Record<string, { s?: unknown } | undefined> };
        return Object.fromEntries(
          Object.entries(w.LANG).map(([k, v]) => [k, JSON.stringify(v?.s)]),
        );
      });
      // Without the pack there is nothing to switch to, so the run ends here with neither timings
      // nor sizes; the `finally` still closes the app.
      if (!packs.xh) {
        ctx.print('  no isiXhosa pack in this build');
        return;
      }
      const samples = await app.page.evaluate(async (runs) => {
        const OV = (window as unknown as { OV: { setLang(c: string): void } }).OV;
        // The pause lets work left over from opening the page settle before the first sample.
        await new Promise((r) => setTimeout(r, 50));
        const to: number[] = [];
        const back: number[] = [];
        for (let i = 0; i < runs; i++) {
          let t0 = performance.now();
          // Only the call itself is timed. Nothing here forces a layout afterwards, so work the
          // browser puts off until later is not in the sample.
          OV.setLang('xh');
          to.push(performance.now() - t0);
          t0 = performance.now();
          // Going back to English ends each round, so the next `to` sample again starts from
          // English.
          OV.setLang('en');
          back.push(performance.now() - t0);
        }
        return { to, back };
      }, RUNS);
      const rows: string[][] = [['', 'median', 'min', 'max']];
      for (const [label, s] of [
        ['#calc to isiXhosa', samples.to],
        ['#calc back to English', samples.back],
      ] as const) {
        const sum = summarise(s);
        rows.push([label, ms(sum.median), ms(sum.min), ms(sum.max)]);
      }
      for (const line of table(rows)) ctx.print(line);
      const page = gz(html);
      // The goal is 400 * 1024 = 409,600 bytes, and a page of exactly that size counts as met. A
      // miss only changes the printed word; it does not fail the run.
      ctx.print(
        `  page dist${APP_PATH}: ${bytes(html.byteLength)}, ${bytes(page)} gzip (level 9); goal at most ${bytes(GOAL_GZIP)} gzip: ${page <= GOAL_GZIP ? 'met' : 'NOT met'}`,
      );
      for (const [code, text] of Object.entries(packs)) {
        const b = Buffer.from(text ?? '');
        ctx.print(
          `  of which the ${code} texts, as data: ${bytes(b.byteLength)}, ${bytes(gz(b))} gzip`,
        );
      }
    } finally {
      await app.close();
    }
  },
};

export default bench;
