// The hive with every calculator hived: drawing it as a honeycomb and as a list, laying the
// honeycomb out again after a width change, and one drag update per pointer move (300 moves),
// each measured in the page with style and layout included, beside the 16.7 ms frame budget.
import type { Page } from 'playwright-core';
import { openApp } from '../test/support/harness';
import { type Benchmark, ms, summarise, table } from './lib';

const RUNS = 30;
const MOVES = 300;
const FRAME_MS = 1000 / 60;

interface PageOV {
  calcList: { id: string }[];
  inRegion(def: unknown): boolean;
  drawHive?(section: HTMLElement, onChange: () => void): void;
  data: { favs: unknown[]; hive: { view: string; arrange: string } };
}

const p95 = (samples: readonly number[]) => {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? Number.NaN;
};

/**
 * Draws the hive RUNS times in a view; each sample ends once the page is laid out. With `fresh`
 * the section is a little wider each time, so no text fitting is known for it yet.
 */
const drawTimes = (page: Page, view: string, fresh = false) =>
  page.evaluate(
    ([v, runs, wider]) => {
      const OV = (window as unknown as { OV: PageOV }).OV;
      OV.data.hive.view = v;
      const section = document.querySelector('.lib-hive') as HTMLElement;
      const out: number[] = [];
      for (let i = 0; i < runs; i++) {
        const t0 = performance.now();
        if (wider) section.style.width = `${600 + 3 * i}px`;
        OV.drawHive?.(section, () => {});
        void document.body.offsetHeight;
        out.push(performance.now() - t0);
      }
      section.style.width = '';
      return out;
    },
    [view, RUNS, fresh] as const,
  );

/** Sets the honeycomb's width at the start of a frame; the sample ends after its relayout. */
const relayoutTimes = (page: Page) =>
  page.evaluate(async (runs) => {
    const wrap = document.querySelector('.hive-wrap') as HTMLElement;
    const grid = document.getElementById('hive-body') as HTMLElement;
    const out: number[] = [];
    for (let i = 0; i < runs; i++) {
      out.push(
        await new Promise<number>((done) => {
          requestAnimationFrame(() => {
            // observers run in the order they were made: this one after the hive's own
            let t0 = 0;
            const ro = new ResizeObserver(() => {
              if (!t0) return;
              void document.body.offsetHeight;
              ro.disconnect();
              done(performance.now() - t0);
            });
            ro.observe(grid);
            requestAnimationFrame(() => {
              t0 = performance.now();
              // a width not laid out before: every cell is fitted again
              wrap.style.width = `${500 + 3 * i}px`;
            });
          });
        }),
      );
    }
    return out;
  }, RUNS);

/** Drags a cell back and forth across the honeycomb; each sample is one pointer move's work. */
async function dragTimes(page: Page): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { dragSamples: number[]; t0: number };
    w.dragSamples = [];
    addEventListener(
      'pointermove',
      () => {
        w.t0 = performance.now();
      },
      true,
    );
    addEventListener('pointermove', () => {
      if (!document.querySelector('.lifted')) return;
      void document.body.offsetHeight;
      w.dragSamples.push(performance.now() - w.t0);
    });
  });
  await page.click('#hive-edit');
  const first = await page.locator('#hive-body .hive-cell').first().boundingBox();
  const grid = await page.locator('#hive-body').boundingBox();
  if (!first || !grid) throw new Error('no honeycomb');
  const x0 = first.x + first.width / 2;
  const y0 = first.y + first.height / 2;
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  await page.mouse.move(x0 + 8, y0);
  const per = MOVES / 4;
  const to = [
    [grid.x + grid.width - 40, y0],
    [grid.x + grid.width - 40, Math.min(grid.y + grid.height - 40, y0 + 500)],
    [x0, Math.min(grid.y + grid.height - 40, y0 + 500)],
    [x0, y0],
  ] as const;
  for (const [x, y] of to) await page.mouse.move(x, y, { steps: per });
  await page.keyboard.press('Escape');
  await page.mouse.up();
  return page.evaluate(() => (window as unknown as { dragSamples: number[] }).dragSamples);
}

const bench: Benchmark = {
  name: 'hive',
  about: `every calculator hived: drawHive (${RUNS} each), relayout on a width change, ${MOVES} drag moves`,
  async run(ctx) {
    const app = await openApp(ctx.browser, ctx.base, {
      hash: '#calc&nobuzz',
      viewport: { width: 1280, height: 900 },
      session: { 'pellam.hiveAll': '1' },
    });
    try {
      const n = await app.page.evaluate(() => {
        const OV = (window as unknown as { OV: PageOV }).OV;
        OV.data.favs = OV.calcList.filter((d) => OV.inRegion(d)).map((d) => d.id);
        return OV.data.favs.length;
      });
      const rows: string[][] = [['', 'median', 'p95', 'of a frame']];
      const row = (label: string, samples: number[]) => {
        const s = summarise(samples);
        rows.push([
          label,
          ms(s.median),
          ms(p95(samples)),
          `${((s.median / FRAME_MS) * 100).toFixed(0)} %`,
        ]);
      };
      row(`drawHive, list, ${n} hived`, await drawTimes(app.page, 'list'));
      row(`drawHive, honeycomb, ${n} hived, drawn again`, await drawTimes(app.page, 'hive'));
      row(`drawHive, honeycomb, ${n} hived, new width`, await drawTimes(app.page, 'hive', true));
      row('relayout after a change to a new width', await relayoutTimes(app.page));
      const moves = await dragTimes(app.page);
      row(`drag update per pointer move (${moves.length} moves)`, moves);
      for (const line of table(rows)) ctx.print(line);
      ctx.print(`  frame budget: ${ms(FRAME_MS)}`);
    } finally {
      await app.close();
    }
  },
};

export default bench;
