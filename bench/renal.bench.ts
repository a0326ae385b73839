// Kidney-linked medicines: `lists` and `noteText` for every whole eGFR and creatinine clearance
// from 0 to 200 on the full synthetic statement set (in Node, median per call), and the eGFR
// keystroke latency in the page with the kidney section drawn, style and layout included.
import { MODULES, PACKS } from '../app/app/load-order';
import { makeRenal } from '../modules/18-renal-meds';
import type { Ov } from '../modules/types';
import { openApp } from '../test/support/harness';
import { renalFixture } from '../test/support/renal-fixture';
import { type Benchmark, ms, summarise, table } from './lib';

const ROUNDS = 5;
const TOP = 200;
const KEYS = 300;
const FRAME_MS = 1000 / 60;

const p95 = (samples: readonly number[]) =>
  [...samples].sort((a, b) => a - b)[Math.floor(samples.length * 0.95)] ?? Number.NaN;

/** Median and p95 of one call of `fn` for every whole value of both kinds, over a few rounds. */
function perCall(fn: (kind: 'egfr' | 'crcl', v: number) => unknown): number[] {
  const out: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const kind of ['egfr', 'crcl'] as const) {
      for (let v = 0; v <= TOP; v++) {
        const t0 = performance.now();
        fn(kind, v);
        out.push(performance.now() - t0);
      }
    }
  }
  return out;
}

/** The core, language and pack modules the note text needs; nothing that draws. */
function nodeOv(): Ov {
  const core = MODULES.slice(0, 6);
  for (const m of core) m.install();
  for (const p of PACKS) p.install();
  return (globalThis as unknown as { OV: Ov }).OV;
}

const bench: Benchmark = {
  name: 'renal',
  about: `kidney-linked lists and note for eGFR and CrCl 0–${TOP} (Node), eGFR keystroke with the list`,
  async run(ctx) {
    const rows: string[][] = [['', 'median', 'p95', 'of a frame']];
    const pct = (v: number) => `${((v / FRAME_MS) * 100).toFixed(1)} %`;
    const add = (label: string, samples: readonly number[]) => {
      const s = summarise(samples);
      rows.push([label, ms(s.median), ms(p95(samples)), pct(s.median)]);
    };

    nodeOv();
    const renal = makeRenal(renalFixture());
    const scr = 90;
    add(
      `lists, per call (${(TOP + 1) * 2} values × ${ROUNDS})`,
      perCall((k, v) => renal.lists(k, v, scr)),
    );
    add(
      'noteText, per call',
      perCall((k, v) => renal.noteText(k, { value: v, display: String(v) }, scr)),
    );

    const app = await openApp(ctx.browser, ctx.base, {
      hash: '#calc-egfr',
      viewport: { width: 1280, height: 900 },
    });
    try {
      await app.page.waitForSelector('#renal-title');
      const latency = await app.page.evaluate(async (keys) => {
        const box = document.getElementById('in-egfr-scr') as HTMLInputElement;
        const out: number[] = [];
        for (let i = 0; i < keys; i++) {
          // creatinine 60 to 179: eGFR on both sides of 60, so the matched entry changes
          box.value = String(60 + (i % 120));
          const t0 = performance.now();
          box.dispatchEvent(new InputEvent('input', { bubbles: true }));
          // style and layout of the redrawn section, as the next frame needs them
          document.getElementById('calc-after')?.getBoundingClientRect();
          out.push(performance.now() - t0);
          await new Promise((r) => requestAnimationFrame(() => r(null)));
        }
        return out;
      }, KEYS);
      const drawn = await app.page.locator('#renal-title').count();
      add(`eGFR keystroke → result and kidney list laid out (${KEYS})`, latency);
      for (const line of table(rows)) ctx.print(line);
      ctx.print(`  frame budget: ${ms(FRAME_MS)}; kidney section drawn: ${drawn ? 'yes' : 'no'}`);
    } finally {
      await app.close();
    }
  },
};

export default bench;
