// Budgets: what the clinician waits for, each figure printed beside its budget. A figure is the
// work to the end of style and layout (a forced layout after it); beside it stands the work of
// the frame that then shows it (from its animation-frame callback to a task queued there: its
// paint, and whatever the browser put off to it, such as content laid out only once it is known
// to be in view), so that work moved out of the measured span cannot pass unseen.
// Start-up against a page of plain visible text of the same bytes; the render of every route
// (the library, every calculator screen, every other view) and of every panel at 1280 and 390 px,
// a route coming back to a drawing its section still holds, drawn anew (its last drawing taken
// out and changed while away, as when anything it shows has changed), and its first visit in
// pages started afresh and let go idle first, as a clinician reads the library before the first
// tap (BENCH_SETTLE=0 taps at once);
// a language change on every route and on the welcome card, made in its choice of language; a
// real key event in the eGFR creatinine box to the laid-out result. The whole run is then
// repeated under a 4x CPU slowdown, a stand-in for a mid-range phone. A tool joins these tables
// by being a route or a panel.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { PageGlobals } from '../modules/types';
import { APP_PATH, type App, openApp, waitForStartup } from '../test/support/harness';
import {
  type BenchContext,
  type Benchmark,
  bytes,
  hiveNine,
  LANG_MS,
  listOf,
  loadNow,
  measuredRate,
  ms,
  p95,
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
 * While working on one screen, a run can be narrowed (see `RATES` and `TARGETS` too):
 * BENCH_PARTS names the parts to run ("startup,routes,keys"). A run so narrowed says so in its
 * first line.
 */
const PARTS = new Set(listOf(process.env.BENCH_PARTS, ['startup', 'routes', 'keys']));

const LOADS = 10;
const RENDERS = 10;
/** Pages started afresh for the first visits: one sample of each route in each. */
const FIRSTS = 5;
/** Whether a page started afresh is let go idle before its first visit. */
const SETTLE = process.env.BENCH_SETTLE !== '0';
/** The longest a page is waited for to go idle. */
const SETTLE_MS = 10_000;
/** Even, so that every target ends in English. */
const LANG_CHANGES = 8;
const KEYS = 300;

const KEY_P95_MS = 4;
const STARTUP_RATIO = 1.5;

const TEXT_PATH = '/bench/text.html';
/** The code of the English copy used as the second language where the page loads no other. */
const COPY = 'zz';

/** A route ("#calc-egfr") or a panel drawn over the library ("panel:settings", "welcome"). */
type Target = string;

/**
 * One sample: the work to the end of layout, and the work of the next frame; a drawing anew
 * marks whether it came out other than the kept drawing (then the figure is not like for like).
 */
type Sample = [laidOut: number, frame: number, odd?: boolean | undefined];

interface Figures {
  /** Coming back to the route, whose hidden section still holds its last drawing. */
  render: Sample[][];
  /** The same with its last drawing taken out and changed while away, so that it draws anew. */
  anew: Sample[][];
  /** The route's first drawing in a page started afresh (the library's is the start-up's). */
  first: Sample[][];
  lang: Sample[][];
}

const over = (v: number, budget: number) => (Number.isFinite(v) && v > budget ? ' *' : '  ');

/** A page of exactly `size` bytes of plain visible text in paragraphs: no script, no style. */
export function textPage(size: number): string {
  const head = '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>text</title>';
  const open = '</head><body>';
  const close = '</body></html>\n';
  const para =
    '<p>' +
    'The creatinine clearance falls with age and muscle mass, and the dose follows it. '.repeat(
      12,
    ) +
    '</p>\n';
  let body = '';
  const room = size - head.length - open.length - close.length;
  while (body.length + para.length <= room) body += para;
  body += `<p>${'x'.repeat(Math.max(0, room - body.length - 7))}</p>`;
  return head + open + body + close;
}

// ---------------------------------------------------------------- start-up

/** From navigation start to the end of style and layout of the parsed, started page; its frame. */
type Load = Sample;

/**
 * Records, in every document, when style and layout end after the page's own start-up, plus the
 * work of the first frame after it: the app starts on the document's DOMContentLoaded, which
 * reaches this listener on the window after it.
 */
const LAID_OUT_SCRIPT = `addEventListener('DOMContentLoaded', () => {
  void document.documentElement.offsetHeight;
  const laid = performance.now();
  requestAnimationFrame(() => {
    const t = performance.now();
    setTimeout(() => { globalThis.__laidOut = [laid, performance.now() - t]; }, 0);
  });
});`;

/**
 * Marks, in every document, when the page starts to handle an address change: registered before
 * the page's own scripts run, this listener is the first to hear of it.
 */
const HASH_SCRIPT = `addEventListener('hashchange', () => { globalThis.__hashAt = performance.now(); }, true);`;

async function loadOnce(
  ctx: BenchContext,
  path: string,
  rate: number,
  opts: { app: boolean; welcome: boolean },
): Promise<Load> {
  const view = await openApp(ctx.browser, ctx.base, {
    noGoto: true,
    welcome: opts.welcome,
    initScript: LAID_OUT_SCRIPT,
  });
  try {
    // the slowdown is set on a page of the same origin, so that it holds for the load itself
    await view.page.goto(`${ctx.base}/__blank`);
    await prepare(view.page, rate);
    await view.page.goto(ctx.base + path, { waitUntil: 'load' });
    if (opts.app) await waitForStartup(view.page, 60_000);
    await view.page.waitForFunction(() => '__laidOut' in globalThis, null, { timeout: 60_000 });
    const laidOut = await view.page.evaluate(
      () => (globalThis as unknown as { __laidOut: [number, number] }).__laidOut,
    );
    if (view.errors.length) throw new Error(`page errors:\n${view.errors.join('\n')}`);
    return laidOut;
  } finally {
    await view.close();
  }
}

async function startup(ctx: BenchContext, rate: number): Promise<void> {
  const size = readFileSync(join(ctx.dist, APP_PATH)).byteLength;
  const file = join(ctx.dist, TEXT_PATH);
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, textPage(size));
  const kinds = [
    { label: `text page, ${bytes(size)} of visible text`, path: TEXT_PATH, app: false },
    { label: 'app, new tab (welcome card)', path: APP_PATH, app: true, welcome: true },
    { label: 'app, desktop load ("#&nobuzz")', path: `${APP_PATH}#&nobuzz`, app: true },
  ];
  const samples: Load[][] = kinds.map(() => []);
  try {
    // interleaved, after one warm-up each, so drift in the machine's load touches all alike
    for (let i = 0; i <= LOADS; i++) {
      for (const [k, kind] of kinds.entries()) {
        const s = await loadOnce(ctx, kind.path, rate, {
          app: kind.app,
          welcome: kind.welcome ?? false,
        });
        if (i > 0) samples[k]!.push(s);
      }
    }
  } finally {
    rmSync(join(ctx.dist, 'bench'), { recursive: true, force: true });
  }
  const med = (k: number, part: 0 | 1 = 0) => summarise(samples[k]!.map((s) => s[part])).median;
  const rows = [['start-up', 'laid out', 'ratio', `budget ≤ ${STARTUP_RATIO}×`, 'next frame']];
  for (const [k, kind] of kinds.entries()) {
    const ratio = med(k) / med(0);
    rows.push([
      kind.label,
      ms(med(k)),
      `${ratio.toFixed(2)}×`,
      k === 0 ? '' : ratio > STARTUP_RATIO ? 'over' : 'holds',
      ms(med(k, 1)),
    ]);
  }
  ctx.print(`  ${LOADS} loads of each, interleaved, medians from navigation start`);
  for (const line of table(rows)) ctx.print(line);
}

// ---------------------------------------------------------------- routes and panels

/** Every route the page has (each calculator of the mode in place of the screen), then the panels. */
async function targetsOf(page: Page): Promise<Target[]> {
  const panels = await page.evaluate(() => {
    const out: string[] = [];
    for (const panel of document.querySelectorAll('section.panel')) {
      out.push(`panel:${panel.id.replace(/Panel$/, '')}`);
      if (panel.id === 'settingsPanel') out.push('panel:about');
    }
    out.push('welcome');
    return out;
  });
  return [...(await routesOf(page)), ...panels];
}

/**
 * In the page: each sample is one drawing of the target to the end of its style and layout. A
 * route is reached from another one through a real address change (the shell's own handler,
 * timed between a listener before it and one after it); a panel opens over the library. With
 * `anew`, the route's last drawing is taken out of its section while away and marked, so that
 * nothing of it can be kept or taken back and the route draws itself again, as it does when
 * anything it shows has changed; a drawing that then differs in size from the kept one, or holds
 * what was taken out, is marked.
 */
function renderTimes(page: Page, target: Target, runs: number, anew = false): Promise<Sample[]> {
  return page.evaluate(
    async ([target, runs, anew]) => {
      const OV = (window as unknown as PageGlobals).OV;
      // the work of the next frame: from its animation-frame callback to a task queued there,
      // which runs once that frame's style, layout and paint are done
      const frame = () =>
        new Promise<number>((done) =>
          requestAnimationFrame(() => {
            const t = performance.now();
            setTimeout(() => done(performance.now() - t), 0);
          }),
        );
      const go = (hash: string) =>
        new Promise<number>((done) => {
          if (location.hash === hash) {
            done(Number.NaN);
            return;
          }
          addEventListener(
            'hashchange',
            () => {
              void document.documentElement.offsetHeight;
              done(performance.now() - (globalThis as unknown as { __hashAt: number }).__hashAt);
            },
            { once: true },
          );
          location.hash = hash;
        });
      const timed = (draw: () => void) => {
        const t0 = performance.now();
        draw();
        void document.documentElement.offsetHeight;
        return performance.now() - t0;
      };
      const panel = target.startsWith('panel:') ? target.slice(6) : null;
      const out: [number, number, (boolean | undefined)?][] = [];
      if (target.startsWith('#')) {
        const away = target === '#calc' ? '#tasks' : '#calc';
        const shown = () => document.querySelector<HTMLElement>('#main > .view:not([hidden])');
        const size = (s: HTMLElement | null) => s?.getElementsByTagName('*').length ?? -1;
        let section: HTMLElement | null = null;
        let kept = -1;
        if (anew) {
          await go(away);
          await frame();
          await go(target);
          section = shown();
          kept = size(section);
        }
        for (let i = 0; i < runs; i++) {
          await go(away);
          await frame();
          if (section) {
            const last = [...section.children];
            section.replaceChildren();
            for (const node of last) node.setAttribute('data-bench-gone', '');
            await frame();
          }
          const handled = await go(target);
          // a drawing of another size, or one that took back what was taken out, is not like for like
          const odd = section
            ? size(section) !== kept || section.querySelector('[data-bench-gone]') !== null
            : undefined;
          out.push([handled, await frame(), odd]);
        }
        return out;
      }
      await go('#calc');
      for (let i = 0; i < runs; i++) {
        await frame();
        let handled: number;
        if (panel === 'about') {
          OV.togglePanel('settings', true);
          handled = timed(() => document.getElementById('about-open')?.click());
        } else if (panel) {
          handled = timed(() => OV.togglePanel(panel, true));
        } else {
          handled = timed(() => OV.showWelcome?.(true));
        }
        out.push([handled, await frame()]);
        if (panel) OV.togglePanel(null);
        else OV.dismissWelcome?.();
      }
      return out;
    },
    [target, runs, anew] as const,
  );
}

/**
 * In the page: a change of the interface language as the clinician makes it, to its layout: on a
 * route, in the Settings panel opened over it; on the welcome card, in its own choice. Other
 * panels have no choice of language (opening Settings closes them): they get no figure.
 */
function langTimes(page: Page, target: Target, runs: number, other: string): Promise<Sample[]> {
  return page.evaluate(
    async ([target, runs, other]) => {
      const OV = (window as unknown as PageGlobals).OV;
      // the work of the next frame: from its animation-frame callback to a task queued there,
      // which runs once that frame's style, layout and paint are done
      const frame = () =>
        new Promise<number>((done) =>
          requestAnimationFrame(() => {
            const t = performance.now();
            setTimeout(() => done(performance.now() - t), 0);
          }),
        );
      const welcome = target === 'welcome';
      if (!welcome && !target.startsWith('#')) return [];
      const hash = welcome ? '#calc' : target;
      if (location.hash !== hash) {
        location.hash = hash;
        await new Promise((done) => addEventListener('hashchange', done, { once: true }));
      }
      if (welcome) OV.showWelcome?.(true);
      else OV.togglePanel('settings', true);
      const id = welcome ? 'welcome-lang' : 'set-lang';
      const out: [number, number][] = [];
      for (let i = 0; i < runs; i++) {
        await frame();
        const choice = document.getElementById(id) as HTMLSelectElement;
        choice.focus();
        choice.value = i % 2 ? 'en' : other;
        const t0 = performance.now();
        choice.dispatchEvent(new Event('change', { bubbles: true }));
        void document.documentElement.offsetHeight;
        const handled = performance.now() - t0;
        out.push([handled, await frame()]);
      }
      await frame();
      if (welcome) OV.dismissWelcome?.();
      else OV.togglePanel(null);
      return out;
    },
    [target, runs, other] as const,
  );
}

/**
 * The second language a change goes to: the first full pack the page loads besides English, else
 * a deep copy of the English pack under its own code.
 */
function secondLanguage(page: Page): Promise<string> {
  return page.evaluate((copy) => {
    const w = window as unknown as PageGlobals;
    const loaded = w.OV.langList().find((code) => code !== 'en');
    if (loaded) return loaded;
    const en = w.LANG.en as { s: unknown };
    w.LANG[copy] = { meta: { code: copy, name: 'Second' }, s: structuredClone(en.s) } as never;
    return copy;
  }, COPY);
}

/**
 * Waits until the page is idle: its drawing ahead done, then three idle periods in a row each
 * with nearly a whole period left, so that whatever it does at idle time is done, or until
 * `SETTLE_MS` have gone. (A period's time left alone can mislead: once this check runs first in
 * each period, it finds the whole period there while the page's own steps still follow it.)
 */
function settle(page: Page): Promise<void> {
  return page.evaluate((longest) => {
    const OV = (window as unknown as PageGlobals).OV;
    return new Promise<void>((done) => {
      const until = performance.now() + longest;
      let calm = 0;
      const tick = (idle: IdleDeadline) => {
        calm = idle.timeRemaining() >= 40 && !OV.drawingAhead?.() ? calm + 1 : 0;
        if (calm >= 3 || performance.now() > until) done();
        else requestIdleCallback(tick);
      };
      requestIdleCallback(tick);
    });
  }, SETTLE_MS);
}

/**
 * The first visit of every route but the library's, in pages started afresh as the run's own
 * page is (at the library, nine calculators hived): in each page, each route once, reached from
 * the library; each page takes the routes in a turned order, so that the first drawing of the
 * page's code falls on a different route in each.
 */
async function firstTimes(
  ctx: BenchContext,
  rate: number,
  routes: readonly Target[],
  size: (typeof WIDTHS)[number],
): Promise<{ byRoute: Map<Target, Sample[]>; pageFirst: Sample[] }> {
  const out = new Map<Target, Sample[]>(routes.map((r) => [r, []]));
  // the first screen each page draws, which meets the page's code for the first time
  const pageFirst: Sample[] = [];
  for (let k = 0; k < FIRSTS; k++) {
    const view = await openApp(ctx.browser, ctx.base, {
      hash: '#calc',
      viewport: size,
      initScript: HASH_SCRIPT,
    });
    try {
      await prepare(view.page, rate);
      await hiveNine(view.page);
      if (SETTLE) await settle(view.page);
      const turn = Math.floor((k * routes.length) / FIRSTS);
      for (const [i, route] of [...routes.slice(turn), ...routes.slice(0, turn)].entries()) {
        const samples = await renderTimes(view.page, route, 1);
        out.get(route)!.push(...samples);
        if (i === 0) pageFirst.push(...samples);
      }
      if (view.errors.length) throw new Error(`page errors:\n${view.errors.join('\n')}`);
    } finally {
      await view.close();
    }
  }
  return { byRoute: out, pageFirst };
}

async function routesAndPanels(app: App, ctx: BenchContext, rate: number): Promise<void> {
  const print = ctx.print;
  const other = await secondLanguage(app.page);
  const targets = (await targetsOf(app.page)).filter((t) => !TARGETS || TARGETS.test(t));
  const figures = new Map<Target, Figures>(
    targets.map((t) => [t, { render: [], anew: [], first: [], lang: [] }]),
  );
  const routes = targets.filter((t) => t.startsWith('#') && t !== '#calc');
  const pageFirsts: Sample[][] = [];
  for (const [w, size] of WIDTHS.entries()) {
    const firsts = await firstTimes(ctx, rate, routes, size);
    pageFirsts[w] = firsts.pageFirst;
    for (const target of targets) figures.get(target)!.first[w] = firsts.byRoute.get(target) ?? [];
    await app.page.setViewportSize(size);
    for (const target of targets) {
      const f = figures.get(target)!;
      f.render[w] = await renderTimes(app.page, target, RENDERS);
      f.anew[w] = target.startsWith('#') ? await renderTimes(app.page, target, RENDERS, true) : [];
      f.lang[w] = await langTimes(app.page, target, LANG_CHANGES, other);
    }
  }
  const kinds = ['render', 'anew', 'first', 'lang'] as const;
  const name = { render: 'render', anew: 'drawn anew', first: 'first visit', lang: 'language' };
  const budgetOf = (kind: (typeof kinds)[number]) => (kind === 'lang' ? LANG_MS : RENDER_MS);
  const head = ['medians: laid out + frame'];
  const budgets = ['budget (laid out)'];
  for (const kind of kinds) {
    for (const { width } of WIDTHS) {
      head.push(`${name[kind]} ${width}`);
      budgets.push(ms(budgetOf(kind)));
    }
  }
  const rows = [head, budgets];
  const within = {
    render: WIDTHS.map(() => 0),
    anew: WIDTHS.map(() => 0),
    first: WIDTHS.map(() => 0),
    lang: WIDTHS.map(() => 0),
  };
  let odd = 0;
  for (const target of targets) {
    const f = figures.get(target)!;
    const cells = [target];
    for (const kind of kinds) {
      const budget = budgetOf(kind);
      f[kind].forEach((samples, w) => {
        if (!samples.length) {
          cells.push('–  ');
          return;
        }
        const m = summarise(samples.map(([laid]) => laid)).median;
        const frame = summarise(samples.map(([, f]) => f)).median;
        if (m <= budget) within[kind][w]! += 1;
        const unlike = samples.some(([, , o]) => o);
        if (unlike) odd += 1;
        cells.push(`${ms(m)} + ${frame.toFixed(1)}${unlike ? ' ?' : over(m, budget)}`);
      });
    }
    rows.push(cells);
  }
  print(
    `  nine calculators hived; ${RENDERS} renders (coming back to each, and drawn anew) and ${LANG_CHANGES} changes between English and "${other}" of each, * over budget`,
  );
  for (const line of table(rows)) print(line);
  if (odd) {
    print(`  ? ${odd} drawn anew came out other than the kept drawing: not like for like`);
  }
  const counts = (kind: (typeof kinds)[number]) =>
    WIDTHS.map(({ width }, w) => {
      const n = targets.filter((t) => figures.get(t)![kind][w]!.length).length;
      return `${within[kind][w]} of ${n} at ${width} px`;
    }).join(', ');
  print(`  render within ${ms(RENDER_MS)}: ${counts('render')}`);
  print(`  drawn anew within ${ms(RENDER_MS)}: ${counts('anew')}`);
  print(
    `  first visit within ${ms(RENDER_MS)}: ${counts('first')} (${FIRSTS} pages${SETTLE ? ', let go idle first' : ', tapped at once'})`,
  );
  if (pageFirsts.some((s) => s.length)) {
    const firstOfPages = WIDTHS.map(({ width }, w) => {
      const laid = summarise((pageFirsts[w] ?? []).map(([l]) => l));
      return `${ms(laid.median)} (${ms(laid.min)}–${ms(laid.max)})${over(laid.median, RENDER_MS)} at ${width} px`;
    });
    print(
      `  a page's first screen, median (range) of its ${FIRSTS} pages: ${firstOfPages.join(', ')}`,
    );
  }
  print(`  language change within ${ms(LANG_MS)}: ${counts('lang')}`);
}

// ---------------------------------------------------------------- the eGFR key event

interface KeySample {
  /** From the key event's own time stamp (the browser took it in) to the laid-out result. */
  event: number;
  /** From the page's first handler of the key to the laid-out result. */
  handler: number;
  /** The work of the frame that then shows it. */
  frame: number;
  changed: boolean;
}

/** What the key loop keeps in the page. */
interface KeyPage {
  __keys: KeySample[];
  __hooked?: boolean;
  /** Settles once the sample of the key just pressed is taken. */
  __next?: Promise<void>;
  __done?: () => void;
}

/** Real key events in the creatinine box: "0" and Backspace in turn, 800 and 80 µmol/L. */
async function keyTimes(page: Page): Promise<KeySample[]> {
  await page.evaluate(async () => {
    if (location.hash !== '#calc-egfr') {
      location.hash = '#calc-egfr';
      await new Promise((done) => addEventListener('hashchange', done, { once: true }));
    }
  });
  const box = page.locator('#in-egfr-scr');
  await box.fill('80');
  await box.focus();
  await page.keyboard.press('End');
  await page.evaluate(() => {
    const w = window as unknown as KeyPage;
    w.__keys = [];
    // the listeners of an earlier width stay and serve this one
    if (w.__hooked) return;
    w.__hooked = true;
    let stamp = 0;
    let start = 0;
    let changed = false;
    const result = document.getElementById('calc-result') as HTMLElement;
    new MutationObserver(() => (changed = true)).observe(result, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    document.addEventListener(
      'keydown',
      (e) => {
        stamp = e.timeStamp;
        start = performance.now();
        changed = false;
      },
      true,
    );
    document.addEventListener('input', (e) => {
      if ((e.target as HTMLElement).id !== 'in-egfr-scr') return;
      void result.offsetHeight;
      const now = performance.now();
      // and the work of the frame that shows it (as for the routes)
      requestAnimationFrame(() => {
        const t = performance.now();
        setTimeout(() => {
          const frame = performance.now() - t;
          w.__keys.push({ event: now - stamp, handler: now - start, frame, changed });
          w.__done?.();
        }, 0);
      });
    });
  });
  for (let i = 0; i < KEYS; i++) {
    await page.evaluate(() => {
      const w = window as unknown as KeyPage;
      w.__next = new Promise<void>((done) => (w.__done = done));
    });
    await page.keyboard.press(i % 2 ? 'Backspace' : '0');
    await page.evaluate(() => (window as unknown as KeyPage).__next);
  }
  return page.evaluate(() => (window as unknown as KeyPage).__keys);
}

async function keyEvents(app: App, print: BenchContext['print']): Promise<void> {
  const rows = [
    ['eGFR key event → laid-out result', 'median', 'p95', `budget p95 ≤ ${ms(KEY_P95_MS)}`],
  ];
  for (const size of WIDTHS) {
    await app.page.setViewportSize(size);
    const keys = await keyTimes(app.page);
    const missed = keys.length - keys.filter((k) => k.changed).length;
    const label: Record<'event' | 'handler' | 'frame', string> = {
      event: "from the event's time stamp",
      handler: 'from the first handler',
      frame: 'the frame after it',
    };
    for (const part of ['event', 'handler', 'frame'] as const) {
      const samples = keys.map((k) => k[part]);
      const q = p95(samples);
      rows.push([
        `${size.width} px, ${label[part]}` +
          (missed && part === 'event' ? ` (${missed} left the result as it was)` : ''),
        ms(summarise(samples).median),
        ms(q),
        part === 'event' ? (q > KEY_P95_MS ? 'over' : 'holds') : '',
      ]);
    }
  }
  print(`  ${KEYS} key events at each width ("0" and Backspace in turn, 800 and 80 µmol/L)`);
  for (const line of table(rows)) print(line);
}

// ---------------------------------------------------------------- the run

const bench: Benchmark = {
  name: 'budgets',
  about:
    'start-up, every route and panel at 1280 and 390 px, a language change on each route, the eGFR ' +
    `key event; to the end of layout and the next frame, beside the budgets; at CPU ×${RATES.join(' and ×')}`,
  async run(ctx) {
    if (process.env.BENCH_RATES || process.env.BENCH_PARTS || TARGETS) {
      ctx.print(
        `  narrowed run: CPU ×${RATES.join(', ×')}; ${[...PARTS].join(', ')}` +
          (TARGETS ? `; targets matching ${TARGETS}` : ''),
      );
    }
    for (const rate of RATES) {
      ctx.print();
      ctx.print(`CPU ×${rate}: load average ${loadNow()} at the start`);
      if (PARTS.has('startup')) await startup(ctx, rate);
      const app = await openApp(ctx.browser, ctx.base, {
        hash: '#calc',
        viewport: WIDTHS[0],
        initScript: HASH_SCRIPT,
      });
      try {
        await prepare(app.page, rate);
        if (rate > 1) {
          const seen = await measuredRate(app.page, rate);
          ctx.print(`  slowdown seen by the page: ×${seen.toFixed(1)}`);
        }
        await hiveNine(app.page);
        if (PARTS.has('routes')) await routesAndPanels(app, ctx, rate);
        if (PARTS.has('keys')) await keyEvents(app, ctx.print);
        if (app.errors.length) ctx.print(`  page errors:\n    ${app.errors.join('\n    ')}`);
      } finally {
        await app.close();
      }
      ctx.print(`  load average ${loadNow()} at the end`);
    }
  },
};

export default bench;
