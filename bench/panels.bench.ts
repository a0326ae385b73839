// Panels: the drawing of the header panels and the welcome card, measured inside the page with
// the style and layout of what was drawn (the box is measured after each drawing), beside the
// 16.7 ms budget of one frame at 60 Hz.
import type { Page } from 'playwright-core';
import type { PageGlobals } from '../modules/types';
import { openApp } from '../test/support/harness';
import { type Benchmark, ms, summarise, table } from './lib';

const RUNS = 50;
const FRAME_MS = 1000 / 60;
const MINE = 50;
/**
 * Target length of the import text in characters; the list is rounded up to whole entries, so the
 * text ends slightly longer.
 */
const IMPORT_BYTES = 1_000_000;
const IMPORT_RUNS = 10;

type Timed = (box: HTMLElement, draw: () => void, runs: number) => number[];

/** Puts the timing loop into the page: each drawing, then the layout it causes, is one sample. */
function installTimer(page: Page): Promise<void> {
  // The function lives on the page's window, so it has to be installed before the first row is
  // measured and would be lost if the page were reloaded.
  return page.evaluate(() => {
    // assigned directly: a named function here would be renamed by the loader, not in the page
    (window as unknown as { __timed: Timed }).__timed = (box, draw, runs) => {
      const out: number[] = [];
      for (let i = 0; i < runs; i++) {
        const t0 = performance.now();
        draw();
        // Reading the box makes the browser bring style and layout up to date at once, inside the
        // sample; without it that work would wait until after the clock stops.
        box.getBoundingClientRect();
        out.push(performance.now() - t0);
      }
      return out;
    };
  });
}

const bench: Benchmark = {
  name: 'panels',
  about: `header panels and the welcome card, ${RUNS} drawings each, layout included`,
  async run(ctx) {
    const app = await openApp(ctx.browser, ctx.base, {
      hash: '#calc',
      viewport: { width: 1280, height: 800 },
    });
    try {
      const rows: string[][] = [['', 'median', 'min', 'max', 'of a frame']];
      // Adds one line to the shared `rows`. The last column sets the median against a frame: a
      // median of 4.2 ms gives 4.2 / 16.67, shown as "25 %".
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
      await installTimer(app.page);
      row(
        `renderQuickPanel, ${MINE} numbers`,
        await app.page.evaluate(
          ([mine, runs]) => {
            const w = window as unknown as { __timed: Timed; OV: PageGlobals['OV'] };
            const OV = w.OV;
            // Replaces the page's own list, so the panel draws exactly `mine` entries, numbered
            // from 1000 to 1049 for 50.
            OV.data!.quick = Array.from({ length: mine }, (_, i) => ({
              id: `n${i}`,
              label: `Ward ${i}`,
              num: `021 555 ${1000 + i}`,
            }));
            // Opened before the timing loop starts, so the cost of opening is in no sample.
            OV.togglePanel('quick', true);
            const panel = document.getElementById('quickPanel') as HTMLElement;
            // The optional call means that where the function is absent the loop still runs and
            // the samples hold little more than the layout read.
            return w.__timed(panel, () => OV.renderQuickPanel?.(), runs);
          },
          [MINE, RUNS] as const,
        ),
      );
      row(
        'renderSettings',
        await app.page.evaluate((runs) => {
          const w = window as unknown as { __timed: Timed; OV: PageGlobals['OV'] };
          w.OV.togglePanel('settings', true);
          const panel = document.getElementById('settingsPanel') as HTMLElement;
          return w.__timed(panel, () => w.OV.renderSettings?.(), runs);
        }, RUNS),
      );
      row(
        'About',
        await app.page.evaluate((runs) => {
          const w = window as unknown as { __timed: Timed; OV: PageGlobals['OV'] };
          // The panel is not opened here; this row relies on the `renderSettings` row before it
          // having opened it.
          const panel = document.getElementById('settingsPanel') as HTMLElement;
          return w.__timed(panel, () => w.OV.renderSettings?.(true), runs);
        }, RUNS),
      );
      row(
        'showWelcome',
        await app.page.evaluate((runs) => {
          const w = window as unknown as { __timed: Timed; OV: PageGlobals['OV'] };
          w.OV.togglePanel(null);
          const card = document.getElementById('welcome') as HTMLElement;
          return w.__timed(card, () => w.OV.showWelcome?.(true), runs);
        }, RUNS),
      );
      const imports = await app.page.evaluate(
        async ([bytes, runs]) => {
          const OV = (window as unknown as PageGlobals).OV;
          OV.dismissWelcome?.();
          OV.togglePanel('settings', true);
          const line = { t: 1, text: 'Hb 120 g/L, creatinine 88 µmol/L, eGFR 73 mL/min/1.73m²' };
          // The added 1 is the comma between entries. One entry is 72 characters as JSON, so
          // 1,000,000 / 73 rounds up to 13,699 entries and the whole text, wrapper included, is
          // 1,000,045 characters.
          const n = Math.ceil(bytes / (JSON.stringify(line).length + 1));
          const text = JSON.stringify({ v: 2, basket: Array.from({ length: n }, () => line) });
          const out: number[] = [];
          for (let i = 0; i < runs; i++) {
            // Each run starts from a newly drawn panel, and the file input is looked up only after
            // that, since a drawing may replace the element.
            OV.renderSettings?.();
            const picker = document.getElementById('data-import') as HTMLInputElement;
            // A file input accepts only a FileList, which script cannot construct directly; a
            // DataTransfer supplies one.
            const files = new DataTransfer();
            files.items.add(new File([text], 'big.json', { type: 'application/json' }));
            picker.files = files.files;
            // The observer is in place before the event is sent, so the question cannot appear
            // unnoticed. Changes to the panel before the button exists are ignored, and the
            // observer disconnects once it is found, leaving none behind for the next run.
            const asked = new Promise<void>((done) => {
              new MutationObserver((_, obs) => {
                if (!document.getElementById('data-import-yes')) return;
                obs.disconnect();
                done();
              }).observe(document.getElementById('settingsPanel') as HTMLElement, {
                childList: true,
                subtree: true,
              });
            });
            // The file is built and assigned before the clock starts; the sample runs from the
            // change event until the question is in the page and laid out.
            const t0 = performance.now();
            picker.dispatchEvent(new Event('change'));
            await asked;
            document.getElementById('data-import-ask')?.getBoundingClientRect();
            out.push(performance.now() - t0);
          }
          // The text length leads the array so that one evaluation returns both the size and the
          // samples; the two are split apart again below.
          return [text.length, ...out];
        },
        [IMPORT_BYTES, IMPORT_RUNS] as const,
      );
      const [size, ...asks] = imports;
      row(`import of ${(size! / 1e6).toFixed(2)} MB to its question, ${IMPORT_RUNS} runs`, asks);
      for (const line of table(rows)) ctx.print(line);
      ctx.print(`  frame budget: ${ms(FRAME_MS)}`);
    } finally {
      // Runs also when a measurement throws, so the page is not left open for the next benchmark.
      await app.close();
    }
  },
};

export default bench;
