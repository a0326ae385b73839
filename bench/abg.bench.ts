// Blood gas interpreter: the reading `abg` of the example and of a six-step gas (albumin, age,
// PaO2 on oxygen), 1000 samples in the page, each the mean time of a batch of calls; and a
// keystroke in the HCO3 box to the redrawn step list with its layout, beside the frame budget.
import type { PageGlobals } from '../modules/types';
import { openApp } from '../test/support/harness';
import { type Benchmark, FRAME_HEAD, FRAME_MS, frameRow, ms, table } from './lib';

const CALLS = 1000;
/** Calls timed together in one sample: one call alone is below the page clock's resolution. */
const BATCH = 20;
const KEYS = 300;

/** The example gas (pCO2 3.3 kPa in mmHg), and the same with every optional step and refinement. */
const EXAMPLE = { pH: 7.21, pCO2: 3.3 * 7.50062, hco3: 10, na: 138, cl: 100, patm: 760 };
const SIX_STEPS = { ...EXAMPLE, albumin: 30, pao2: 80, fio2: 0.3, age: 60, patm: 625 };

const bench: Benchmark = {
  name: 'abg',
  about: `"abg" on the example and a six-step gas (${CALLS} samples of ${BATCH} calls each, in the page), ${KEYS} HCO3 keystrokes to the step list`,
  async run(ctx) {
    const app = await openApp(ctx.browser, ctx.base, {
      hash: '#abg',
      viewport: { width: 1280, height: 900 },
    });
    try {
      const rows: string[][] = [[...FRAME_HEAD]];
      const row = (label: string, samples: readonly number[], digits?: number) =>
        rows.push(frameRow(label, samples, digits));

      const calls = (args: object) =>
        app.page.evaluate(
          ([a, n, batch]) => {
            const OV = (window as unknown as PageGlobals).OV;
            const out: number[] = [];
            let steps = 0;
            for (let i = 0; i < n; i++) {
              const t0 = performance.now();
              for (let j = 0; j < batch; j++) steps = OV.abg(a)?.steps.length ?? 0;
              out.push((performance.now() - t0) / batch);
            }
            return { out, steps };
          },
          [args, CALLS, BATCH] as const,
        );
      const ex = await calls(EXAMPLE);
      row(`abg, the example (${ex.steps} steps)`, ex.out, 3);
      const six = await calls(SIX_STEPS);
      row(`abg, albumin, age and PaO2 on 30 % (${six.steps} steps)`, six.out, 3);

      await app.page.waitForSelector('#abg-hco3');
      const keys = await app.page.evaluate(async (n) => {
        const box = document.getElementById('abg-hco3') as HTMLInputElement;
        const list = document.getElementById('abg-steps') as HTMLElement;
        const out: number[] = [];
        for (let i = 0; i < n; i++) {
          // 6 to 29 mmol/L: the primary process, compensation and delta ratio all change
          box.value = String(6 + (i % 24));
          const t0 = performance.now();
          box.dispatchEvent(new InputEvent('input', { bubbles: true }));
          // style and layout of the redrawn list, as the next frame needs them
          list.getBoundingClientRect();
          out.push(performance.now() - t0);
          await new Promise((r) => requestAnimationFrame(() => r(null)));
        }
        return out;
      }, KEYS);
      row(`keystroke in "abg-hco3" → step list laid out (${KEYS})`, keys);
      // the last value typed is the one the consistency step's calc line divides by
      const last = `÷ ${6 + ((KEYS - 1) % 24)}.0 =`;
      const follows = (await app.page.locator('#abg-steps').textContent())?.includes(last);

      for (const line of table(rows)) ctx.print(line);
      ctx.print(
        `  frame budget: ${ms(FRAME_MS)}; step list follows the box: ${follows ? 'yes' : 'no'}`,
      );
    } finally {
      await app.close();
    }
  },
};

export default bench;
