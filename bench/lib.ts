// Shared pieces of the benchmarks: the context they run in, sample statistics, printing.
import type { Browser } from 'playwright-core';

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

export function ms(v: number): string {
  return Number.isFinite(v) ? `${v.toFixed(1)} ms` : 'n/a';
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

/** The 95th percentile of the samples (the sample below which 95 % of them lie). */
export function p95(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? Number.NaN;
}
