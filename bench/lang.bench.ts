// Afrikaans: a change of interface language to Afrikaans and back, on the library and on the eGFR
// screen (median of 50 each way, in the page), and the page's bytes with the Afrikaans pack.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { APP_PATH, openApp } from '../test/support/harness';
import { type Benchmark, bytes, ms, summarise, table } from './lib';

const RUNS = 50;
/**
 * Each hash adds two rows to the one table, so two screens give four rows under the heading.
 */
const SCREENS = ['#calc', '#calc-egfr'];

const bench: Benchmark = {
  name: 'lang',
  about: `interface language to Afrikaans and back, ${RUNS} runs each way, and the page's bytes`,
  async run(ctx) {
    const html = readFileSync(join(ctx.dist, APP_PATH));
    const app = await openApp(ctx.browser, ctx.base, {
      hash: '#calc',
      viewport: { width: 1280, height: 800 },
    });
    try {
      // A missing pack comes back as an empty string and a pack without `s` as `undefined`; both
      // are falsy and end the run at the check below.
      const pack = await app.page.evaluate(() => {
        const w = window as unknown as { LANG: Record<string, { s?: unknown } | undefined> };
        return w.LANG.af ? JSON.stringify(w.LANG.af.s) : '';
      });
      if (!pack) {
        ctx.print('  no Afrikaans pack in this build');
        return;
      }
      const rows: string[][] = [['', 'median', 'min', 'max']];
      for (const screen of SCREENS) {
        // The callback runs in the page and cannot see this module's constants, so the hash and
        // the run count are handed over as its one argument.
        const samples = await app.page.evaluate(
          async ([hash, runs]) => {
            const OV = (window as unknown as { OV: { setLang(c: string): void } }).OV;
            // The browser reports a hash change asynchronously, so the wait on the next line has
            // to come before the first timing; otherwise the route change could fall into a
            // sample. On the first pass the page is already at `#calc`.
            location.hash = hash as string;
            await new Promise((r) => setTimeout(r, 50));
            const to: number[] = [];
            const back: number[] = [];
            for (let i = 0; i < (runs as number); i++) {
              let t0 = performance.now();
              OV.setLang('af');
              to.push(performance.now() - t0);
              // The clock is read afresh, so storing the previous sample is not counted in this
              // one.
              t0 = performance.now();
              OV.setLang('en');
              back.push(performance.now() - t0);
            }
            return { to, back };
          },
          [screen, RUNS] as const,
        );
        for (const [label, s] of [
          [`${screen} to Afrikaans`, samples.to],
          [`${screen} back to English`, samples.back],
        ] as const) {
          const sum = summarise(s);
          rows.push([label, ms(sum.median), ms(sum.min), ms(sum.max)]);
        }
      }
      // Printing waits until both screens are measured, because `table` sets its column widths
      // from all the rows together.
      for (const line of table(rows)) ctx.print(line);
      // The buffer holds the texts as UTF-8, so the size counts bytes, not characters.
      const packBytes = Buffer.from(pack);
      ctx.print(
        `  page dist${APP_PATH}: ${bytes(html.byteLength)}, ${bytes(gzipSync(html, { level: 9 }).byteLength)} gzip (level 9)`,
      );
      // The texts are compressed on their own here, so this figure is not exactly what they add to
      // the compressed page.
      ctx.print(
        `  of which the Afrikaans texts, as data: ${bytes(packBytes.byteLength)}, ${bytes(gzipSync(packBytes, { level: 9 }).byteLength)} gzip`,
      );
    } finally {
      await app.close();
    }
  },
};

export default bench;
