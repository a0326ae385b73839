// The patient sheet of a fixture with two approved sentences and a prescription: opening the sheet
// (built and laid out), drawing its image as SVG, and saving it as a PNG with the file step
// answered at once (median of 10 each, in the page), beside the 16.7 ms frame budget.
import { openApp } from '../test/support/harness';
import { inPage } from '../test/support/in-page';
import { twoApprovedSheet } from '../test/support/p2hp-fixture';
import { type Benchmark, bytes, FRAME_HEAD, FRAME_MS, frameRow, ms, table } from './lib';

const RUNS = 10;

const bench: Benchmark = {
  name: 'p2hp-sheet',
  about: `the patient sheet opened, drawn as SVG and saved as PNG, ${RUNS} runs each, in the page`,
  async run(ctx) {
    const app = await openApp(ctx.browser, ctx.base, {
      hash: '#p2hp',
      viewport: { width: 1280, height: 800 },
    });
    try {
      const { page } = app;
      await inPage(
        page,
        (w, d) => {
          w.P2HP_TB = d as typeof w.P2HP_TB;
          w.OV.rerender();
        },
        twoApprovedSheet(),
      );
      await page.selectOption('#p2hp-result', 'pos-rif-s');
      await page.fill('#p2hp-rx', 'Rifafour e-275: 3 tablets once a day, 6 days a week');
      const samples = await inPage(
        page,
        async (w, runs) => {
          const open: number[] = [];
          for (let i = 0; i < runs; i++) {
            const t0 = performance.now();
            w.OV.p2hpOpen();
            // style and layout are part of what the clinician waits for
            void document.querySelector<HTMLElement>('.p2hp-patient')?.offsetHeight;
            open.push(performance.now() - t0);
            w.OV.p2hpClose(false);
          }
          w.OV.p2hpOpen();
          const sheet = document.querySelector('[data-p2hp="sheet"]') as Element;
          const draw: number[] = [];
          let size = 0;
          for (let i = 0; i < runs; i++) {
            const t0 = performance.now();
            size = w.OV.p2hpImage.svg(sheet).svg.length;
            draw.push(performance.now() - t0);
          }
          // the file step answers at once, so the figure is the drawing, loading and encoding
          w.OV.saveFile = async () => true;
          const save: number[] = [];
          let saved = true;
          for (let i = 0; i < runs; i++) {
            const t0 = performance.now();
            saved = (await w.OV.p2hpImage.save(sheet)) && saved;
            save.push(performance.now() - t0);
          }
          w.OV.p2hpClose(false);
          return { open, draw, save, size, saved };
        },
        RUNS,
      );
      if (!samples.saved) throw new Error('a save of the benchmark sheet failed');
      const rows: string[][] = [[...FRAME_HEAD]];
      for (const [label, values] of [
        ['open the sheet', samples.open],
        ['p2hpImage.svg', samples.draw],
        ['p2hpImage.save', samples.save],
      ] as const)
        rows.push(frameRow(label, values));
      for (const line of table(rows)) ctx.print(line);
      ctx.print(`  SVG size: ${bytes(samples.size)} (UTF-16 code units)`);
      ctx.print(`  frame budget: ${ms(FRAME_MS)}`);
    } finally {
      await app.close();
    }
  },
};

export default bench;
