// The library's redraws on a change that touches one part of it, with nine calculators hived
// (the honeycomb drawn): a star toggle in a row (the click to the laid-out page, the toggle's own
// acknowledgement and toast included) and a search typed letter by letter and back (each input
// event to the laid-out page), measured in the page with style and layout, beside the 16.7 ms
// frame. The route change to the library and its language change are in "budgets".
import type { PageGlobals } from '../modules/types';
import { openApp } from '../test/support/harness';
import { type Benchmark, FRAME_HEAD, frameRow, table } from './lib';

const TOGGLES = 40;
const WORDS = ['c', 'cr', 'cre', 'crea', 'cre', 'cr', 'c', ''];
const ROUNDS = 8;

const bench: Benchmark = {
  name: 'library',
  about: `nine hived: a star toggle in a row (${TOGGLES}), a search typed and taken back (${ROUNDS * WORDS.length} keys)`,
  async run(ctx) {
    const app = await openApp(ctx.browser, ctx.base, {
      hash: '#calc&nobuzz',
      viewport: { width: 1280, height: 800 },
    });
    try {
      const page = app.page;
      await page.evaluate('globalThis.__name = globalThis.__name || ((f) => f)');
      const { toggles, keys } = await page.evaluate(
        async ([toggleRuns, words, rounds]) => {
          const OV = (window as unknown as PageGlobals).OV;
          const data = OV.data as NonNullable<typeof OV.data>;
          const offered = OV.calcList.filter((d) => OV.inRegion(d)).map((d) => d.id);
          data.favs = offered.slice(0, 9);
          OV.save(true);
          OV.rerender();
          const frame = () =>
            new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
          const toggles: number[] = [];
          // rows below the hived ones: each is hived and then taken out again
          const ids = offered.slice(20, 30);
          for (let i = 0; i < toggleRuns; i++) {
            await frame();
            const star = document.getElementById(`star-${ids[(i >> 1) % ids.length]}-lib`);
            if (!star) throw new Error('no star toggle in the library');
            star.focus();
            const t0 = performance.now();
            star.click();
            void document.body.offsetHeight;
            toggles.push(performance.now() - t0);
          }
          const box = document.getElementById('calcSearch') as HTMLInputElement;
          box.focus();
          const keys: number[] = [];
          for (let r = 0; r < rounds; r++) {
            for (const q of words) {
              await frame();
              box.value = q;
              const t0 = performance.now();
              box.dispatchEvent(new Event('input', { bubbles: true }));
              void document.body.offsetHeight;
              keys.push(performance.now() - t0);
            }
          }
          return { toggles, keys };
        },
        [TOGGLES, WORDS, ROUNDS] as const,
      );
      const rows = [
        FRAME_HEAD,
        frameRow('star toggle in a row', toggles),
        frameRow('search, one letter more or less', keys),
      ];
      for (const line of table(rows)) ctx.print(line);
    } finally {
      await app.close();
    }
  },
};

export default bench;
