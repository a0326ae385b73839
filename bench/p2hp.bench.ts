// Patient sheet pictures: the build of the draft preview's glance section and of a population
// picture of 1000 marks, each laid out in the page (median of 50), beside the 16.7 ms frame budget.
import { openApp } from '../test/support/harness';
import { type Benchmark, FRAME_HEAD, FRAME_MS, frameRow, ms, table } from './lib';

const RUNS = 50;

/**
 * The part of the page's OV this benchmark calls. Both builders that are timed may return null, so
 * the loop tests the result before appending it.
 */
interface PageOv {
  p2hpGlance: { section(d: unknown, topic: string, all: boolean, l: string): HTMLElement | null };
  p2hpPop: {
    form(d: unknown): HTMLElement;
    sheet(d: unknown, preview: boolean, l: string): HTMLElement | null;
  };
}

const bench: Benchmark = {
  name: 'p2hp',
  about: `patient sheet pictures built and laid out, ${RUNS} runs each, in the page`,
  async run(ctx) {
    const app = await openApp(ctx.browser, ctx.base, {
      hash: '#calc',
      viewport: { width: 1280, height: 800 },
    });
    try {
      // a valid figure of 3 in 1000, entered through the form as a clinician would
      await app.page.evaluate(() => {
        const w = window as unknown as { OV: PageOv; P2HP_TB: unknown };
        const form = w.OV.p2hpPop.form(w.P2HP_TB);
        document.body.append(form);
        // Each entry is a selector, the value to put there and the event to fire on it. These
        // events do not bubble, so only the field's own listeners, or capturing ones above it,
        // hear them. The entries run in the order listed, mode first.
        for (const [sel, value, event] of [
          ['#p2hp-pop-mode', 'mine', 'change'],
          ['#p2hp-pop-count', '3', 'input'],
          ['#p2hp-pop-of', '1000', 'change'],
          ['#p2hp-pop-statement', '3 in 1 000', 'input'],
          ['#p2hp-pop-source', 'bench', 'input'],
        ] as const) {
          const field = form.querySelector(sel) as HTMLInputElement;
          field.value = value;
          field.dispatchEvent(new Event(event));
        }
        // The form goes before any timing, so its layout is in no sample. `sheet` is handed no
        // form, so it can draw only what the field handlers kept elsewhere.
        form.remove();
      });
      // Returns one duration in milliseconds per run. The callback runs in the page and cannot see
      // this scope, so the part and the run count travel as arguments.
      const measure = (part: 'glance' | 'marks') =>
        app.page.evaluate(
          ([which, runs]) => {
            const w = window as unknown as { OV: PageOv; P2HP_TB: unknown };
            const box = document.createElement('div');
            box.style.width = '760px';
            document.body.append(box);
            const out: number[] = [];
            for (let i = 0; i < runs; i++) {
              const t0 = performance.now();
              const built =
                which === 'glance'
                  ? w.OV.p2hpGlance.section(w.P2HP_TB, 'tb-ds-adult', true, 'en')
                  : w.OV.p2hpPop.sheet(w.P2HP_TB, true, 'en');
              // A null result is not appended; the run still yields a sample, of the call and the
              // layout of an empty box.
              if (built) box.append(built);
              // style and layout are part of what the clinician waits for
              void box.offsetHeight;
              // The sample is taken before the box is emptied, so the cost of removal stays out of
              // it and the next run starts with an empty box.
              out.push(performance.now() - t0);
              box.replaceChildren();
            }
            box.remove();
            return out;
          },
          [part, RUNS] as const,
        );
      // Awaited one after the other, so the two loops never share the page's main thread.
      const samples = { glance: await measure('glance'), marks: await measure('marks') };
      const rows: string[][] = [[...FRAME_HEAD]];
      for (const [label, values] of [
        ['preview glance section', samples.glance],
        ['population of 1000', samples.marks],
      ] as const)
        rows.push(frameRow(label, values));
      for (const line of table(rows)) ctx.print(line);
      ctx.print(`  frame budget: ${ms(FRAME_MS)}`);
    } finally {
      await app.close();
    }
  },
};

export default bench;
