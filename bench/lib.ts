// Shared pieces of the benchmarks: the context they run in, sample statistics, printing.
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
