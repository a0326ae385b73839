// Handover builder: the drawing of "#handover" with 20 inserted blocks of 30 calculator notes
// each (every note worded again, with its drift check, in the boxes and in the preview), and a
// keystroke in "ho-isbar-s" to the updated preview, each measured inside the page with the
// layout of what was drawn, beside the 16.7 ms frame budget.
import type { PageGlobals } from '../modules/types';
import { openApp } from '../test/support/harness';
import { type Benchmark, FRAME_HEAD, FRAME_MS, frameRow, ms, table } from './lib';

const RUNS = 50;
const KEYS = 300;
const BLOCKS = 20;
const ITEMS = 30;

const bench: Benchmark = {
  name: 'handover',
  about: `"#handover" with ${BLOCKS} blocks of ${ITEMS} notes, ${RUNS} drawings, and ${KEYS} keystrokes in "ho-isbar-s" to the preview, layout included`,
  async run(ctx) {
    const app = await openApp(ctx.browser, ctx.base, {
      hash: '#handover',
      viewport: { width: 1280, height: 900 },
    });
    try {
      const rows: string[][] = [[...FRAME_HEAD]];
      const row = (label: string, samples: readonly number[]) =>
        rows.push(frameRow(label, samples));

      const draws = await app.page.evaluate(
        ([blocks, items, runs]) => {
          const OV = (window as unknown as PageGlobals).OV;
          const notes = Array.from({ length: items }, (_, i) =>
            OV.noteItem({
              r: 'calc',
              a: { id: 'egfr', a: { scr: 60 + i, age: 40 + i, sex: i % 2 ? 'male' : 'female' } },
            }),
          );
          const h = OV.ensureHandover();
          // half the blocks in Assessment, half in Recommendation, as two long inserts would be
          h.ins.isbar = {
            a: Array.from({ length: blocks / 2 }, () => ({ kind: 'basket', items: notes })),
            r: Array.from({ length: blocks / 2 }, () => ({ kind: 'basket', items: notes })),
          };
          const section = document.getElementById('view-handover') as HTMLElement;
          const out: number[] = [];
          for (let i = 0; i < runs; i++) {
            const t0 = performance.now();
            OV.render(true);
            section.getBoundingClientRect();
            out.push(performance.now() - t0);
          }
          return out;
        },
        [BLOCKS, ITEMS, RUNS] as const,
      );
      row(`draw "#handover", ${BLOCKS} blocks of ${ITEMS} notes`, draws);

      const keys = await app.page.evaluate(async (n) => {
        const box = document.getElementById('ho-isbar-s') as HTMLTextAreaElement;
        const preview = document.getElementById('ho-preview') as HTMLElement;
        const samples: number[] = [];
        for (let i = 0; i < n; i++) {
          const t0 = performance.now();
          box.value += 'x';
          box.dispatchEvent(new InputEvent('input', { bubbles: true }));
          preview.getBoundingClientRect();
          samples.push(performance.now() - t0);
          await Promise.resolve();
        }
        return samples;
      }, KEYS);
      row(`keystroke in "ho-isbar-s" → preview (${KEYS}), same draft`, keys);

      for (const line of table(rows)) ctx.print(line);
      ctx.print(`  frame budget: ${ms(FRAME_MS)}`);
    } finally {
      await app.close();
    }
  },
};

export default bench;
