// Floors: what the browser alone takes on each route, with none of the page's code running, beside
// the budgets. "Shown again" takes a route's drawn section out of the page and puts the same
// nodes back: the style and layout of its boxes from nothing, which any drawing of that screen
// pays, however its script is written. "New language" changes only the page's language attribute,
// with Settings open over the route as when the clinician changes it there: the re-styling and
// re-shaping of every text shown, which any change of the interface language pays before one word
// of it is changed. A figure over its budget here cannot be brought within it on this machine,
// in the task the clinician waits for, without showing less or drawing the same with fewer or
// cheaper boxes (a drawing made and laid out before the tap escapes the first floor, not the
// second); beside the budgets run, it says how far above its floor each route's own figure stands.
import type { Page } from 'playwright-core';
import type { PageGlobals } from '../modules/types';
import { openApp } from '../test/support/harness';
import {
  type Benchmark,
  hiveNine,
  LANG_MS,
  loadNow,
  measuredRate,
  ms,
  prepare,
  RATES,
  RENDER_MS,
  routesOf,
  summarise,
  TARGETS,
  table,
  WIDTHS,
} from './lib';

/**
 * Samples of each floor: `RUNS` in a row, in each of `PASSES` passes over all the routes, so that
 * a stretch of the machine's other work falls on one pass of a route and not on all its samples.
 */
const RUNS = 4;
const PASSES = 3;
/** Any code other than the page's own serves: only the attribute changes, no pack is read. */
const OTHER = 'af';

interface Floor {
  shown: number;
  lang: number;
}

/**
 * In the page: the two floors of one route, each the least of `runs` samples: a floor is what
 * the work takes at the least, so the machine's other work, which only adds, is left out.
 * "welcome" is the welcome card over the library, with its own choice of language: it has only
 * the second floor.
 */
function floorOf(page: Page, route: string, runs: number): Promise<Floor> {
  return page.evaluate(
    async ([route, runs, other]) => {
      const OV = (window as unknown as PageGlobals).OV;
      const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      const least = (xs: number[]) => (xs.length ? Math.min(...xs) : Number.NaN);
      const root = document.documentElement;
      const welcome = route === 'welcome';
      const hash = welcome ? '#calc' : route;
      if (location.hash !== hash) {
        location.hash = hash;
        await new Promise((done) => addEventListener('hashchange', done, { once: true }));
      }
      await frame();
      const section = document.querySelector<HTMLElement>('#main > .view:not([hidden])');
      const shown: number[] = [];
      for (let i = 0; section && !welcome && i < runs; i++) {
        const nodes = [...section.childNodes];
        section.replaceChildren();
        await frame();
        const t0 = performance.now();
        section.append(...nodes);
        void root.offsetHeight;
        shown.push(performance.now() - t0);
        await frame();
      }
      if (welcome) OV.showWelcome?.(true);
      else OV.togglePanel('settings', true);
      const own = root.lang;
      const lang: number[] = [];
      for (let i = 0; i < runs; i++) {
        await frame();
        const t0 = performance.now();
        root.lang = i % 2 ? own : other;
        void root.offsetHeight;
        lang.push(performance.now() - t0);
      }
      root.lang = own;
      if (welcome) OV.dismissWelcome?.();
      else OV.togglePanel(null);
      await frame();
      return { shown: least(shown), lang: least(lang) };
    },
    [route, runs, OTHER] as const,
  );
}

const bench: Benchmark = {
  name: 'floor',
  about:
    "what the browser alone takes on each route, none of the page's code running: the screen " +
    `shown again, and a new language attribute; beside the budgets; at CPU ×${RATES.join(' and ×')}`,
  async run(ctx) {
    for (const rate of RATES) {
      ctx.print();
      ctx.print(`CPU ×${rate}: load average ${loadNow()} at the start`);
      const app = await openApp(ctx.browser, ctx.base, { hash: '#calc', viewport: WIDTHS[0] });
      try {
        await prepare(app.page, rate);
        if (rate > 1) {
          ctx.print(
            `  slowdown seen by the page: ×${(await measuredRate(app.page, rate)).toFixed(1)}`,
          );
        }
        await hiveNine(app.page);
        const routes = [...(await routesOf(app.page)), 'welcome'].filter(
          (r) => !TARGETS || TARGETS.test(r),
        );
        const floors = new Map<string, Floor[]>(routes.map((r) => [r, []]));
        for (const size of WIDTHS) {
          await app.page.setViewportSize(size);
          const least: Floor[] = routes.map(() => ({ shown: Infinity, lang: Infinity }));
          for (let pass = 0; pass < PASSES; pass++) {
            for (const [i, route] of routes.entries()) {
              const f = await floorOf(app.page, route, RUNS);
              least[i] = {
                shown: Math.min(least[i]!.shown, f.shown),
                lang: Math.min(least[i]!.lang, f.lang),
              };
            }
          }
          for (const [i, route] of routes.entries()) floors.get(route)!.push(least[i]!);
        }
        const mark = (v: number, budget: number) =>
          Number.isFinite(v) ? `${ms(v)}${v > budget ? ' *' : '  '}` : '–  ';
        const rows: string[][] = [
          [
            `least of ${RUNS * PASSES}, laid out`,
            ...WIDTHS.map((w) => `shown again ${w.width}`),
            ...WIDTHS.map((w) => `new language ${w.width}`),
          ],
          [
            'budget',
            ...WIDTHS.map(() => `${ms(RENDER_MS)}  `),
            ...WIDTHS.map(() => `${ms(LANG_MS)}  `),
          ],
        ];
        for (const route of routes) {
          const f = floors.get(route)!;
          rows.push([
            route,
            ...f.map((x) => mark(x.shown, RENDER_MS)),
            ...f.map((x) => mark(x.lang, LANG_MS)),
          ]);
        }
        ctx.print('  nine calculators hived, * over budget before any code of the page runs');
        for (const line of table(rows)) ctx.print(line);
        // the figures of one kind at one width, of the targets that have it
        const figures = (pick: (x: Floor) => number, i: number) =>
          routes.map((r) => pick(floors.get(r)![i]!)).filter(Number.isFinite);
        const counts = (pick: (x: Floor) => number, budget: number) =>
          WIDTHS.map((w, i) => {
            const all = figures(pick, i);
            return `${all.filter((v) => v > budget).length} of ${all.length} at ${w.width} px`;
          }).join(', ');
        const shown = (x: Floor) => x.shown;
        const lang = (x: Floor) => x.lang;
        ctx.print(`  shown again over ${ms(RENDER_MS)}: ${counts(shown, RENDER_MS)}`);
        ctx.print(`  new language over ${ms(LANG_MS)}: ${counts(lang, LANG_MS)}`);
        const medians = WIDTHS.map(
          (w, i) =>
            `${w.width} px: shown again ${ms(summarise(figures(shown, i)).median)}, ` +
            `new language ${ms(summarise(figures(lang, i)).median)}`,
        );
        ctx.print(`  median of the routes, ${medians.join('; ')}`);
        if (app.errors.length) ctx.print(`  page errors:\n    ${app.errors.join('\n    ')}`);
      } finally {
        await app.close();
      }
      ctx.print(`  load average ${loadNow()} at the end`);
    }
  },
};

export default bench;
