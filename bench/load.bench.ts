// Load: the app page from navigation to the end of its start-up (OV.startedAt), beside a page of
// the same byte size with no script, loaded to its load event in the same run.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { APP_PATH, openApp, waitForStartup } from '../test/support/harness';
import { type BenchContext, type Benchmark, bytes, ms, summarise, table } from './lib';

const LOADS = 20;
const WARMUPS = 1;
const BLANK_PATH = '/bench/blank.html';

interface Sample {
  /** App: start-up ended; blank page: load event ended. From navigation start, in ms. */
  ready: number;
  dcl: number;
  load: number;
  /** From page.goto to the ready state seen by the driver. */
  wall: number;
  errors: number;
}

/** An HTML page of exactly `size` bytes: no script, no outside request, a comment as padding. */
function blankPage(size: number): string {
  const head = '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>blank</title>';
  const open = '</head><body><!--';
  const close = '--></body></html>\n';
  const pad = size - head.length - open.length - close.length;
  return head + open + 'x'.repeat(Math.max(0, pad)) + close;
}

/**
 * One load. With `hold`, every request that would leave the machine is held unanswered (a
 * captive portal, a stalled font service) instead of refused; the load event then never comes,
 * so the driver waits for the start-up alone, and the load column reads 0.
 */
async function loadOnce(
  ctx: BenchContext,
  path: string,
  app: boolean,
  hold = false,
): Promise<Sample> {
  const view = await openApp(ctx.browser, ctx.base, { noGoto: true });
  try {
    if (hold) {
      const origin = new URL(ctx.base).origin;
      await view.context.route('**/*', (route) =>
        new URL(route.request().url()).origin === origin ? route.fallback() : undefined,
      );
    }
    const t0 = performance.now();
    await view.page.goto(ctx.base + path, { waitUntil: hold ? 'commit' : 'load' });
    if (app) await waitForStartup(view.page);
    const wall = performance.now() - t0;
    const m = await view.page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const ov = (window as unknown as { OV?: { startedAt?: unknown } }).OV;
      const s = ov?.startedAt;
      // startedAt is a performance.now() reading; an epoch reading is taken back to navigation start.
      const started = typeof s === 'number' ? (s > 1e11 ? s - performance.timeOrigin : s) : null;
      return { dcl: nav.domContentLoadedEventEnd, load: nav.loadEventEnd, started };
    });
    return {
      ready: app ? (m.started ?? Number.NaN) : m.load,
      dcl: m.dcl,
      load: m.load,
      wall,
      errors: view.errors.length,
    };
  } finally {
    await view.close();
  }
}

const load: Benchmark = {
  name: 'load',
  about: `app page to the end of start-up, ${LOADS} loads, fresh context each, outside requests blocked or held`,
  async run(ctx) {
    const html = readFileSync(join(ctx.dist, APP_PATH));
    const size = html.byteLength;
    const gzip = gzipSync(html, { level: 9 }).byteLength;
    const blankFile = join(ctx.dist, BLANK_PATH);
    mkdirSync(join(blankFile, '..'), { recursive: true });
    writeFileSync(blankFile, blankPage(size));

    const app: Sample[] = [];
    const held: Sample[] = [];
    const blank: Sample[] = [];
    try {
      // Interleaved, so drift in the machine's load touches both alike.
      for (let i = 0; i < WARMUPS + LOADS; i++) {
        const a = await loadOnce(ctx, APP_PATH, true);
        const h = await loadOnce(ctx, APP_PATH, true, true);
        const b = await loadOnce(ctx, BLANK_PATH, false);
        if (i < WARMUPS) continue;
        app.push(a);
        held.push(h);
        blank.push(b);
      }
    } finally {
      rmSync(join(ctx.dist, 'bench'), { recursive: true, force: true });
    }

    const row = (label: string, samples: Sample[]): string[] => {
      const ready = summarise(samples.map((s) => s.ready));
      return [
        label,
        ms(ready.median),
        ms(ready.min),
        ms(ready.max),
        ms(summarise(samples.map((s) => s.dcl)).median),
        ms(summarise(samples.map((s) => s.load)).median),
        ms(summarise(samples.map((s) => s.wall)).median),
      ];
    };
    const appReady = summarise(app.map((s) => s.ready)).median;
    const blankReady = summarise(blank.map((s) => s.ready)).median;
    const lines = [
      `  page  dist${APP_PATH}: ${bytes(size)}, ${bytes(gzip)} gzip (level 9)`,
      `  blank ${BLANK_PATH}: ${bytes(Buffer.byteLength(blankPage(size)))}, no script`,
      `  ${LOADS} loads of each, interleaved, after ${WARMUPS} warm-up; medians unless marked`,
      ...table([
        ['', 'ready', 'min', 'max', 'DOMContentLoaded', 'load event', 'driver wall'],
        row('app (start-up end)', app),
        row('app, outside requests held', held),
        row('blank (load event)', blank),
      ]),
      `  ratio app / blank (ready medians): ${(appReady / blankReady).toFixed(2)}`,
    ];
    for (const line of lines) ctx.print(line);
    const errors = app.reduce((n, s) => n + s.errors, 0);
    if (errors) ctx.print(`  note: the app page reported ${errors} error(s) over the loads`);
  },
};

export default load;
