// The benchmark runner: one loopback server and one Chromium, shared by every benchmark in turn.
import { readdirSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DIST, launchBrowser, startServer } from '../test/support/harness';
import type { BenchContext, Benchmark } from './lib';

const here = dirname(fileURLToPath(import.meta.url));

export async function main(names: readonly string[]): Promise<void> {
  // The sorted file names fix the running order, whatever order the names are given in: asking for
  // `load` and then `lang` still runs `lang` first.
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort();
  const all: Benchmark[] = [];
  for (const file of files) {
    // Every benchmark is imported even when one is asked for, since its name is known only from
    // the loaded module.
    const mod = (await import(`./${file}`)) as { default: Benchmark };
    all.push(mod.default);
  }
  // One unknown name stops the whole run, before a server or browser has been started.
  const unknown = names.filter((n) => !all.some((b) => b.name === n));
  if (unknown.length) {
    console.error(
      `unknown benchmark(s): ${unknown.join(', ')}; have: ${all.map((b) => b.name).join(', ')}`,
    );
    process.exitCode = 1;
    return;
  }
  // No names means all of them, and a name given twice still runs once.
  const chosen = names.length ? all.filter((b) => names.includes(b.name)) : all;

  const server = await startServer();
  const browser = await launchBrowser();
  const print = (line = '') => console.log(line);
  try {
    print(
      `Pellam benchmarks: Chromium ${browser.version()}, Node ${process.version}, ` +
        `${cpus().length} cores, load average ${loadavg()[0]!.toFixed(1)}`,
    );
    const ctx: BenchContext = { browser, base: server.base, dist: DIST, print };
    for (const bench of chosen) {
      print();
      print(`${bench.name}: ${bench.about}`);
      // Benchmarks run one after another, so they do not compete for the processor while timing.
      // One that throws ends the run, after the `finally` has closed the browser and server.
      await bench.run(ctx);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
