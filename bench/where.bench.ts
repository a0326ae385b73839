// Where the time goes: the same route renders, language changes and eGFR key events as the
// budgets, traced, with the main thread's time split into script, style, layout and paint, and
// the functions that took the most of it. The figures are for finding the work to take out;
// the budgets are read in "budgets".
// BENCH_TARGETS (a pattern, as for the budgets) picks what is traced; by default the library, a
// scored calculator, eGFR and the ward chart. "lang:#calc" traces a language change on a route,
// "lang:welcome" one made on the welcome card, "key" the eGFR key events. BENCH_WIDTH sets the window's width (1280 by default). BENCH_TOP sets
// how many functions are listed, BENCH_INCL=1 counts each function's callees in its time (who
// calls the work), BENCH_EVENTS=1 lists the trace events by name and BENCH_EVENTS=seq prints the
// third repeat's events in the order they ran (which layout comes where).
import type { CDPSession, Page } from 'playwright-core';
import type { PageGlobals } from '../modules/types';
import { openApp } from '../test/support/harness';
import { type Benchmark, hiveNine, routesOf } from './lib';

const RUNS = 10;
const KEYS = 40;
const TOP = Number(process.env.BENCH_TOP) || 12;
const DEFAULT = ['#calc', '#calc-curb65', '#calc-egfr', '#news', 'lang:#calc-curb65', 'key'];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { message?: string } };
}

interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number };
}

interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

const KIND: Record<string, string> = {
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  CompositeLayers: 'paint',
  Commit: 'paint',
  HitTest: 'other',
};
const kindOf = (name: string) =>
  KIND[name] ??
  (/^(FunctionCall|EvaluateScript|EventDispatch|TimerFire|FireAnimationFrame|v8\.|V8\.|RunMicrotasks|MinorGC|MajorGC|GC)/.test(
    name,
  )
    ? 'script'
    : 'other');

/** Self time per kind of the main thread's complete events inside the marked windows. */
function split(events: TraceEvent[]): {
  kinds: Map<string, number>;
  names: Map<string, { us: number; count: number }>;
  windows: [number, number][];
} {
  const marks = events
    .filter((e) => e.name === 'TimeStamp' && e.args?.data?.message?.startsWith('where-'))
    .sort((a, b) => a.ts - b.ts);
  const windows: [number, number][] = [];
  let open: number | null = null;
  let thread = -1;
  for (const m of marks) {
    thread = m.tid;
    if (m.args?.data?.message === 'where-start') open = m.ts;
    else if (open !== null) {
      windows.push([open, m.ts]);
      open = null;
    }
  }
  const inside = (ts: number) => windows.some(([a, b]) => ts >= a && ts < b);
  const xs = events
    .filter((e) => e.ph === 'X' && e.tid === thread && e.dur !== undefined && inside(e.ts))
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const kinds = new Map<string, number>();
  const names = new Map<string, { us: number; count: number }>();
  const stack: { end: number; kind: string; name: string; child: number; dur: number }[] = [];
  const close = (until: number) => {
    while (stack.length && stack[stack.length - 1]!.end <= until) {
      const top = stack.pop()!;
      kinds.set(top.kind, (kinds.get(top.kind) ?? 0) + top.dur - top.child);
      const seen = names.get(top.name) ?? { us: 0, count: 0 };
      seen.us += top.dur - top.child;
      seen.count++;
      names.set(top.name, seen);
    }
  };
  for (const e of xs) {
    close(e.ts);
    const parent = stack[stack.length - 1];
    if (parent) parent.child += e.dur!;
    stack.push({ end: e.ts + e.dur!, kind: kindOf(e.name), name: e.name, child: 0, dur: e.dur! });
  }
  close(Number.POSITIVE_INFINITY);
  if (process.env.BENCH_EVENTS === 'seq' && windows[2]) {
    const [a, b] = windows[2];
    for (const e of xs) {
      if (e.ts >= a && e.ts < b && (e.dur ?? 0) > 200)
        console.log(
          `      +${((e.ts - a) / 1000).toFixed(2)} ms  ${e.name} ${((e.dur ?? 0) / 1000).toFixed(2)} ms`,
        );
    }
  }
  return { kinds, names, windows };
}

/** Self time per function of the samples inside the windows, most first. */
function hot(profile: Profile, windows: [number, number][]): [string, number][] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const inclusive = process.env.BENCH_INCL !== undefined;
  const self = new Map<string, number>();
  let t = profile.startTime;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i] ?? 0;
    const dt = profile.timeDeltas[i + 1] ?? 0;
    if (!windows.some(([a, b]) => t >= a && t < b)) return;
    const keyOf = (node: number) => {
      const f = byId.get(node)?.callFrame;
      if (!f) return null;
      const where = f.url ? `${f.url.split('/').pop()}:${f.lineNumber + 1}` : '';
      return `${f.functionName || '(anonymous)'} ${where}`.trim();
    };
    // inclusive: each function on the sample's stack once (a recursive one is not counted twice)
    const keys = new Set<string>();
    for (
      let node: number | undefined = id;
      node !== undefined;
      node = inclusive ? parent.get(node) : undefined
    ) {
      const key = keyOf(node);
      if (key) keys.add(key);
    }
    for (const key of keys) self.set(key, (self.get(key) ?? 0) + dt);
  });
  return [...self].sort((a, b) => b[1] - a[1]).slice(0, TOP);
}

async function traced(cdp: CDPSession, work: () => Promise<void>) {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  const done = new Promise<void>((ok) => cdp.once('Tracing.tracingComplete', () => ok()));
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.start');
  await work();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  await cdp.send('Tracing.end');
  await done;
  return { events, profile };
}

/** One traced piece of work, repeated, each repeat between the two marks. */
function workOf(page: Page, target: string): () => Promise<void> {
  if (target === 'key') {
    return async () => {
      await page.evaluate(() => {
        location.hash = '#calc-egfr';
      });
      const box = page.locator('#in-egfr-scr');
      await box.fill('80');
      await box.focus();
      await page.keyboard.press('End');
      for (let i = 0; i < KEYS; i++) {
        await page.evaluate(() => console.timeStamp('where-start'));
        await page.keyboard.press(i % 2 ? 'Backspace' : '0');
        await page.evaluate(
          () =>
            new Promise<void>((done) =>
              requestAnimationFrame(() =>
                setTimeout(() => {
                  console.timeStamp('where-end');
                  done();
                }, 0),
              ),
            ),
        );
      }
    };
  }
  return () =>
    page.evaluate(
      async ([target, runs]) => {
        const OV = (window as unknown as PageGlobals).OV;
        const frame = () =>
          new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
        const go = (hash: string) =>
          new Promise<void>((done) => {
            if (location.hash === hash) return done();
            addEventListener('hashchange', () => done(), { once: true });
            location.hash = hash;
          });
        const lang = target.startsWith('lang:') ? target.slice(5) : null;
        if (lang) {
          // "lang:welcome" changes the language in the welcome card's choice, over the library
          const welcome = lang === 'welcome';
          await go(welcome ? '#calc' : lang);
          if (welcome) OV.showWelcome?.(true);
          else OV.togglePanel('settings', true);
          const other = OV.langList().find((c) => c !== 'en') ?? 'en';
          for (let i = 0; i < runs * 2; i++) {
            await frame();
            const choice = document.getElementById(
              welcome ? 'welcome-lang' : 'set-lang',
            ) as HTMLSelectElement;
            choice.focus();
            choice.value = i % 2 ? 'en' : other;
            console.timeStamp('where-start');
            choice.dispatchEvent(new Event('change', { bubbles: true }));
            await frame();
            console.timeStamp('where-end');
          }
          if (welcome) OV.dismissWelcome?.();
          else OV.togglePanel(null);
          return;
        }
        const away = target === '#calc' ? '#tasks' : '#calc';
        for (let i = 0; i < runs; i++) {
          await go(away);
          await frame();
          console.timeStamp('where-start');
          await go(target);
          await frame();
          console.timeStamp('where-end');
        }
      },
      [target, RUNS] as const,
    );
}

const bench: Benchmark = {
  name: 'where',
  about:
    'where the time of a route, a language change and an eGFR key goes (traced; for finding work)',
  async run(ctx) {
    const width = Number(process.env.BENCH_WIDTH) || 1280;
    const app = await openApp(ctx.browser, ctx.base, {
      hash: '#calc',
      viewport: { width, height: width < 600 ? 844 : 800 },
    });
    try {
      const page = app.page;
      await page.evaluate('globalThis.__name = globalThis.__name || ((f) => f)');
      await hiveNine(page);
      const pattern = process.env.BENCH_TARGETS ? new RegExp(process.env.BENCH_TARGETS) : null;
      const all = await routesOf(page);
      const targets = pattern
        ? [...all, ...all.map((t) => `lang:${t}`), 'lang:welcome', 'key'].filter((t) =>
            pattern.test(t),
          )
        : DEFAULT;
      const cdp = await page.context().newCDPSession(page);
      ctx.print(
        `  ${width} px; per render (of ${RUNS}), per language change, per key (of ${KEYS})`,
      );
      for (const target of targets) {
        const { events, profile } = await traced(cdp, workOf(page, target));
        const { kinds, names, windows } = split(events);
        const n = windows.length || 1;
        const per = (k: string) => `${((kinds.get(k) ?? 0) / 1000 / n).toFixed(2)}`;
        const total = [...kinds.values()].reduce((a, b) => a + b, 0) / 1000 / n;
        ctx.print();
        ctx.print(
          `  ${target}: ${total.toFixed(2)} ms on the main thread to the end of the next frame: ` +
            `script ${per('script')}, style ${per('style')}, layout ${per('layout')}, ` +
            `paint ${per('paint')}, other ${per('other')}`,
        );
        if (process.env.BENCH_EVENTS) {
          const top = [...names].sort((a, b) => b[1].us - a[1].us).slice(0, TOP);
          for (const [name, { us, count }] of top) {
            const each = (count / n).toFixed(1);
            ctx.print(
              `    ${(us / 1000 / n).toFixed(2).padStart(6)} ms  ${name} (${each} per run)`,
            );
          }
          ctx.print();
        }
        for (const [fn, us] of hot(profile, windows)) {
          ctx.print(`    ${(us / 1000 / n).toFixed(2).padStart(6)} ms  ${fn}`);
        }
      }
    } finally {
      await app.close();
    }
  },
};

export default bench;
