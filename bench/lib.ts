// Shared pieces of the benchmarks: the context they run in, sample statistics, printing.
import { loadavg } from 'node:os';
import type { Browser, Page } from 'playwright-core';
import type { PageGlobals } from '../modules/types';

export interface BenchContext {
  browser: Browser;
  /** The loopback server's base address, serving dist/. */
  base: string;
  /** The dist/ folder the server serves. */
  dist: string;
  print(line?: string): void;
}

export interface Benchmark {
  /** Short name, as given on the command line. */
  name: string;
  /** One line on what is measured. */
  about: string;
  run(ctx: BenchContext): Promise<void>;
}

/** The budgets of a route's drawing and of a change of the interface language, laid out. */
export const RENDER_MS = 8;
export const LANG_MS = 16;

/** The two widths every screen is measured at: a desktop window and a phone. */
export const WIDTHS = [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
] as const;

/** The machine's load average over the last minute, as printed beside a run. */
export const loadNow = (): string => loadavg()[0]!.toFixed(1);

export interface Summary {
  n: number;
  median: number;
  min: number;
  max: number;
}

export function summarise(samples: readonly number[]): Summary {
  const sorted = [...samples].sort((a, b) => a - b);
  const n = sorted.length;
  if (n === 0) return { n, median: Number.NaN, min: Number.NaN, max: Number.NaN };
  const mid = Math.floor(n / 2);
  const median = n % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { n, median, min: sorted[0]!, max: sorted[n - 1]! };
}

export function ms(v: number, digits = 1): string {
  return Number.isFinite(v) ? `${v.toFixed(digits)} ms` : 'n/a';
}

export function bytes(v: number): string {
  return `${v.toLocaleString('en-GB')} B`;
}

/** Rows of cells as aligned columns; the first column is left-aligned, the rest right-aligned. */
export function table(rows: readonly (readonly string[])[], indent = '  '): string[] {
  const widths: number[] = [];
  for (const row of rows) {
    row.forEach((cell, i) => {
      widths[i] = Math.max(widths[i] ?? 0, cell.length);
    });
  }
  return rows.map(
    (row) =>
      indent +
      row
        .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!)))
        .join('  ')
        .trimEnd(),
  );
}

/** The 95th percentile of the samples (nearest rank). */
export function p95(samples: readonly number[]): number {
  return [...samples].sort((a, b) => a - b)[Math.floor(samples.length * 0.95)] ?? Number.NaN;
}

/** The time of one frame at 60 frames a second, the budget of an input's redraw. */
export const FRAME_MS = 1000 / 60;

/** The heading of a table of `frameRow`s. */
export const FRAME_HEAD: readonly string[] = ['', 'median', 'p95', 'max', 'of a frame'];

/** One table row of timing samples: median, 95th percentile, maximum, median's share of a frame. */
export function frameRow(label: string, samples: readonly number[], digits = 1): string[] {
  const s = summarise(samples);
  return [
    label,
    ms(s.median, digits),
    ms(p95(samples), digits),
    ms(s.max, digits),
    `${((s.median / FRAME_MS) * 100).toFixed(1)} %`,
  ];
}

/** A clinician's record: the first nine calculators of the mode hived, drawn in the library. */
export function hiveNine(page: Page): Promise<void> {
  return page.evaluate(() => {
    const OV = (window as unknown as PageGlobals).OV;
    const data = OV.data as NonNullable<typeof OV.data>;
    data.favs = OV.calcList
      .filter((d) => OV.inRegion(d))
      .slice(0, 9)
      .map((d) => d.id);
    OV.save(true);
    OV.rerender();
  });
}

/** Every route the page has, each calculator the mode offers in place of the calculator screen. */
export function routesOf(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const OV = (window as unknown as PageGlobals).OV;
    const out: string[] = [];
    for (const section of document.querySelectorAll('#main > .view')) {
      const view = section.id.replace(/^view-/, '');
      if (view !== 'calcdetail') out.push(`#${view}`);
      else for (const def of OV.calcList) if (OV.inRegion(def)) out.push(`#calc-${def.id}`);
    }
    return out;
  });
}

/** The items of a comma-separated setting ("1,4"), or all when it names none. */
export function listOf(text: string | undefined, all: string[]): string[] {
  const items = (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return items.length ? items : all;
}

/**
 * The CPU slowdowns of a run (BENCH_RATES, "1,4"): the machine itself, then a stand-in for a
 * mid-range phone.
 */
export const RATES = listOf(process.env.BENCH_RATES, ['1', '4']).map(Number);

/**
 * While working on one screen, a run can be narrowed to the routes and panels that match the
 * pattern BENCH_TARGETS ("^#calc-(egfr|curb65)$", "panel:").
 */
export const TARGETS = process.env.BENCH_TARGETS ? new RegExp(process.env.BENCH_TARGETS) : null;

/**
 * Prepares a page for the in-page loops: the loader's name helper (the loops are written as
 * plain TypeScript, which the loader compiles with it), and the CPU slowdown.
 */
export async function prepare(page: Page, rate: number): Promise<void> {
  await page.evaluate('globalThis.__name = globalThis.__name || ((f) => f)');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The slowdown as the page sees it: a fixed piece of work, timed, against the unslowed run. */
export async function measuredRate(page: Page, rate: number): Promise<number> {
  const work = () =>
    page.evaluate(() => {
      const out: number[] = [];
      for (let r = 0; r < 5; r++) {
        const t0 = performance.now();
        let x = 0;
        for (let i = 0; i < 2e6; i++) x += Math.sqrt(i);
        out.push(performance.now() - t0 + (x < 0 ? 1 : 0));
      }
      // the fastest run: the one the machine's other work disturbed least
      return Math.min(...out);
    });
  await prepare(page, 1);
  await work();
  const plain = await work();
  await prepare(page, rate);
  return (await work()) / plain;
}
