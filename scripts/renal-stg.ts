// Writes the two kidney-linked statement modules (modules/17-renal-stg-data-1.ts, items 0 to 82,
// and modules/17-renal-stg-data-2.ts, items 83 to 165) from two files:
// - data/renal-stg-skeleton.json, the structure: per statement its medicine, measure, level and
//   page, the printed tables' titles, the pregnancy statements and the statements printed twice;
// - data/renal-stg-transcription.json (optional), the statements' own words as proof-read.
// A statement without words is carried without them and shown as unavailable. The script refuses
// (and writes nothing) when the transcription contradicts the skeleton, a statement's threshold
// does not stand in its own words, a worded statement has no page, a pair printed twice differs,
// or a section heading disagrees with the pregnancy statements.
//
//   npm run renal-stg            writes the two modules
//   npm run renal-stg -- --check fails when the committed modules differ from what it would write
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  buildIndex,
  evidence,
  GROUP_KEYS,
  hasLevel,
  hasText,
  isPregnancy,
  measureKey,
  thresholdCheck,
} from '../modules/18-renal-meds';
import type { RenalStatement } from '../modules/types';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const SKELETON = join(root, 'data/renal-stg-skeleton.json');
export const TRANSCRIPTION = join(root, 'data/renal-stg-transcription.json');
export const OUT: readonly [string, string] = [
  'modules/17-renal-stg-data-1.ts',
  'modules/17-renal-stg-data-2.ts',
];
/** Items 0 to SPLIT - 1 go in the first module, the rest in the second. */
export const SPLIT = 83;

/** The fields of a statement, in stored order. */
export const FIELDS = [
  'medicine',
  'group',
  'measure',
  'low',
  'high',
  'lowInclusive',
  'highInclusive',
  'action',
  'quote',
  'cells',
  'cellsOfOneRow',
  'tableTitle',
  'indication',
  'section',
  'page',
  'line',
  'rowText',
  'columnHeadings',
  'note',
  'fragments',
  'fragmentsNote',
] as const;
type Field = (typeof FIELDS)[number];

const TEXT_FIELDS: readonly Field[] = [
  'medicine',
  'group',
  'measure',
  'action',
  'quote',
  'tableTitle',
  'indication',
  'section',
  'page',
  'rowText',
  'note',
  'fragmentsNote',
];
const LIST_FIELDS: readonly Field[] = ['cells', 'columnHeadings', 'fragments'];
/** What the skeleton decides: the transcription may repeat these only with the same values. */
const SKELETON_FIELDS: readonly Field[] = [
  'medicine',
  'measure',
  'low',
  'high',
  'lowInclusive',
  'highInclusive',
  'page',
  'tableTitle',
];

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export interface Level {
  low: number | null;
  high: number | null;
  lowInclusive: boolean;
  highInclusive: boolean;
}

const NUM = '(\\d+(?:\\.\\d+)?)';

/** A level as the guideline prints it: "<60", ">60" (bound excluded), "≤30", "≥30", "30-60". */
export function parseLevel(level: unknown): Level | null {
  if (level === undefined)
    return { low: null, high: null, lowInclusive: false, highInclusive: false };
  if (typeof level !== 'string') return null;
  const one = new RegExp(`^([<>\u2264\u2265])${NUM}$`).exec(level);
  if (one) {
    const n = Number(one[2]);
    const sign = one[1];
    if (sign === '<' || sign === '\u2264')
      return { low: null, high: n, lowInclusive: false, highInclusive: sign === '\u2264' };
    return { low: n, high: null, lowInclusive: sign === '\u2265', highInclusive: false };
  }
  const range = new RegExp(`^${NUM}-${NUM}$`).exec(level);
  if (range && Number(range[1]) < Number(range[2])) {
    return {
      low: Number(range[1]),
      high: Number(range[2]),
      lowInclusive: true,
      highInclusive: true,
    };
  }
  return null;
}

export interface Assembled {
  items: RenalStatement[];
  problems: string[];
}

/** The statements from the skeleton and the transcription, with every problem found. */
export function assemble(skeleton: unknown, transcription: unknown): Assembled {
  const problems: string[] = [];
  const say = (i: number | string, what: string) => problems.push(`item ${i}: ${what}`);
  if (!isRec(skeleton) || !Array.isArray(skeleton.items)) {
    return { items: [], problems: ['the skeleton has no list of items'] };
  }
  const counts = isRec(skeleton.counts) ? skeleton.counts : {};
  const total = counts.items;
  const rows = skeleton.items as unknown[];
  if (rows.length !== total) problems.push(`the skeleton holds ${rows.length} items, not ${total}`);

  // the skeleton's own structure
  const base: Rec[] = [];
  rows.forEach((row, pos) => {
    if (!isRec(row) || row.i !== pos) {
      say(pos, 'out of order or without its index');
      base.push({});
      return;
    }
    const level = parseLevel(row.level);
    if (typeof row.medicine !== 'string' || row.medicine === '') say(pos, 'no medicine');
    if (typeof row.measure !== 'string' || row.measure === '') say(pos, 'no measure');
    if (!level) say(pos, `level "${String(row.level)}" is not one the guideline prints`);
    for (const f of ['page', 'tableTitle'])
      if (f in row && (typeof row[f] !== 'string' || row[f] === '')) say(pos, `${f} is not a text`);
    const item: Rec = { medicine: row.medicine, measure: row.measure, ...level };
    if (typeof row.page === 'string') item.page = row.page;
    if (typeof row.tableTitle === 'string') item.tableTitle = row.tableTitle;
    const key = measureKey(row.measure);
    const levelled = level && (level.low !== null || level.high !== null);
    if (levelled && key !== 'dialysis' && typeof row.page !== 'string')
      say(pos, 'a level but no page');
    if (levelled && key === null) say(pos, 'a level on a measure that is never matched to one');
    base.push(item);
  });
  checkCounts(base, counts, problems);

  const member = new Set<number>();
  for (const i of Array.isArray(skeleton.pregnancy) ? skeleton.pregnancy : []) {
    if (!Number.isInteger(i) || i < 0 || i >= rows.length)
      problems.push(`pregnancy item ${i} unknown`);
    else member.add(i);
  }
  const pairs: [number, number][] = [];
  for (const pair of Array.isArray(skeleton.pairs) ? skeleton.pairs : []) {
    const ok =
      Array.isArray(pair) &&
      pair.length === 2 &&
      pair.every((i) => Number.isInteger(i) && i >= 0 && i < rows.length);
    if (ok) pairs.push([pair[0], pair[1]]);
    else problems.push(`pair ${JSON.stringify(pair)} unknown`);
  }

  // the transcription's words, laid over the structure
  const words = transcriptionItems(transcription, rows.length, problems);
  const items = base.map((item, i) => {
    const add = own(words, String(i));
    if (add) layOver(item, add, i, say);
    return ordered(item);
  });

  items.forEach((st, i) => {
    const pieces = [
      Object.hasOwn(st, 'quote'),
      Object.hasOwn(st, 'fragments'),
      Object.hasOwn(st, 'cells'),
    ];
    if (pieces.filter(Boolean).length > 1) say(i, 'more than one of quote, fragments and cells');
    if (Object.hasOwn(st, 'cells') !== (st.cellsOfOneRow === true))
      say(i, 'cells and cellsOfOneRow go together');
    if (Object.hasOwn(st, 'cells') && typeof st.tableTitle !== 'string')
      say(i, 'cells without a table title');
    if (Object.hasOwn(st, 'fragments') && (st.fragments?.length ?? 0) < 2)
      say(i, 'fragments hold fewer than two lines');
    if (!hasText(st)) return;
    if (typeof st.page !== 'string') say(i, 'words but no page');
    const key = measureKey(st.measure);
    if (key !== 'dialysis' && hasLevel(st)) {
      const why = thresholdCheck(st);
      if (why) say(i, why);
    }
    // shown without its section, a pregnancy statement would stand among the others
    if (member.has(i) && !Object.hasOwn(st, 'section'))
      say(i, 'a pregnancy statement without its section');
  });
  items.forEach((st, i) => {
    if (!Object.hasOwn(st, 'section') || isPregnancy(st.section) === member.has(i)) return;
    say(
      i,
      member.has(i)
        ? 'a pregnancy statement outside a pregnancy section'
        : 'a pregnancy section on a statement that is not a pregnancy statement',
    );
  });
  for (const [a, b] of pairs) {
    const x = items[a];
    const y = items[b];
    if (x && y && !same(mergeKey(x), mergeKey(y)))
      problems.push(`items ${a} and ${b}: the pair differs`);
  }
  return { items, problems };
}

function checkCounts(base: readonly Rec[], counts: Rec, problems: string[]): void {
  const byMeasure: Rec = {};
  let low = 0;
  let high = 0;
  let both = 0;
  const groups: Rec = Object.fromEntries(GROUP_KEYS.map((k) => [k, 0]));
  for (const st of base) {
    byMeasure[String(st.measure)] = ((byMeasure[String(st.measure)] as number) ?? 0) + 1;
    const hasLow = st.low !== null && st.low !== undefined;
    const hasHigh = st.high !== null && st.high !== undefined;
    low += hasLow ? 1 : 0;
    high += hasHigh ? 1 : 0;
    both += hasLow && hasHigh ? 1 : 0;
    const key = measureKey(st.measure);
    const group =
      key === 'dialysis'
        ? 'dialysis'
        : !hasLow && !hasHigh
          ? key === 'scr'
            ? 'scrNoLevel'
            : 'noLevel'
          : key;
    if (group) groups[group] = (groups[group] as number) + 1;
  }
  const want: [string, unknown, unknown][] = [
    ['measures', counts.measure, byMeasure],
    ['low bounds', counts.low, low],
    ['high bounds', counts.high, high],
    ['items with both bounds', counts.both, both],
    ['groups', counts.groups, groups],
  ];
  for (const [what, expected, got] of want) {
    if (!same(sortKeys(expected), sortKeys(got)))
      problems.push(`${what}: ${JSON.stringify(got)}, not ${JSON.stringify(expected)}`);
  }
}

const sortKeys = (v: unknown) =>
  isRec(v) ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : 1))) : v;

const own = (map: Rec, key: string): Rec | undefined => {
  const v = Object.hasOwn(map, key) ? map[key] : undefined;
  return isRec(v) ? v : undefined;
};

function transcriptionItems(transcription: unknown, n: number, problems: string[]): Rec {
  if (transcription === null || transcription === undefined) return {};
  if (!isRec(transcription) || !isRec(transcription.items)) {
    problems.push('the transcription has no record of items');
    return {};
  }
  const items = transcription.items;
  for (const [key, value] of Object.entries(items)) {
    const i = Number(key);
    if (!/^(0|[1-9]\d*)$/.test(key) || i >= n) problems.push(`transcription item ${key} unknown`);
    else if (!isRec(value)) problems.push(`transcription item ${key} is not a record`);
  }
  return items;
}

function layOver(item: Rec, add: Rec, i: number, say: (i: number, what: string) => void): void {
  for (const [field, value] of Object.entries(add)) {
    if (!(FIELDS as readonly string[]).includes(field)) {
      say(i, `unknown field ${field}`);
      continue;
    }
    const f = field as Field;
    if (SKELETON_FIELDS.includes(f) && Object.hasOwn(item, f)) {
      if (!same(item[f], value)) say(i, `${f} contradicts the skeleton`);
      continue;
    }
    const ok = TEXT_FIELDS.includes(f)
      ? typeof value === 'string' && (f === 'quote' || value !== '')
      : LIST_FIELDS.includes(f)
        ? Array.isArray(value) && value.every((v) => typeof v === 'string')
        : f === 'line'
          ? Number.isInteger(value)
          : f === 'cellsOfOneRow'
            ? value === true
            : false;
    if (!ok) say(i, `${f} has the wrong type`);
    else item[f] = value;
  }
}

function ordered(item: Rec): RenalStatement {
  const out: Rec = {};
  for (const f of FIELDS) if (Object.hasOwn(item, f)) out[f] = item[f];
  return out as unknown as RenalStatement;
}

/** What makes two statements one entry of a list. */
const mergeKey = (st: RenalStatement) => [
  st.medicine,
  evidence(st),
  st.tableTitle ?? '',
  st.section ?? '',
  st.page ?? '',
];

// ---------------------------------------------------------------- the two modules

/** A value as source text; "<" is written "\u003c" so that no text can end the page's script. */
const literal = (v: unknown): string => JSON.stringify(v).replace(/</g, '\\u003c');

const HEAD = (first: number, last: number) =>
  [
    `// Kidney-linked statements ${first} to ${last} of the national Standard Treatment Guidelines and`,
    '// Essential Medicines List, Hospital Level, Adults, 2019 edition. Written by scripts/renal-stg.ts',
    '// from data/renal-stg-skeleton.json and data/renal-stg-transcription.json: do not edit by hand.',
    "import { G, type RenalStatement } from './types';",
    '',
  ].join('\n');

const INSTALL_FIRST = `
/** Appends these statements to the page's list, which they begin. */
export function install(): void {
  const list = G.RENAL_STG;
  if (list === undefined) G.RENAL_STG = [...ITEMS];
  else if (Array.isArray(list) && list.length === 0) list.push(...ITEMS);
  // any other list would shift every index, and an index is a statement's identity
  else console.warn('Kidney-linked statements not loaded: the list already holds statements.');
}
`;

const INSTALL_SECOND = `
/** The statements the first module holds, which these follow. */
const BEFORE = ${SPLIT};

/** Appends these statements to the page's list, only right after the first module's. */
export function install(): void {
  const list = G.RENAL_STG;
  if (Array.isArray(list) && list.length === BEFORE) list.push(...ITEMS);
  // any other list would shift every index, and an index is a statement's identity
  else console.warn('Kidney-linked statements from ${SPLIT} on not loaded: the list does not hold the first ${SPLIT}.');
}
`;

/** The two modules' source texts, before formatting. */
export function moduleTexts(items: readonly RenalStatement[]): [string, string] {
  const part = (from: number, to: number, install: string) =>
    `${HEAD(from, to - 1)}\nconst ITEMS: readonly RenalStatement[] = [\n${items
      .slice(from, to)
      .map((st) => `  ${literal(st)},`)
      .join('\n')}\n];\n${install}`;
  return [part(0, SPLIT, INSTALL_FIRST), part(SPLIT, items.length, INSTALL_SECOND)];
}

/** A source text formatted as the repository's formatter writes it. */
export function formatted(file: string, source: string): string {
  const biome = join(root, 'node_modules/.bin/biome');
  const run = spawnSync(biome, ['format', `--stdin-file-path=${file}`], {
    input: source,
    encoding: 'utf8',
    cwd: root,
  });
  if (run.status !== 0) throw new Error(`formatting ${file} failed: ${run.stderr}`);
  return run.stdout;
}

/** The two modules as they should stand, or the problems that stop them being written. */
export function generate(
  skeleton: unknown,
  transcription: unknown,
): { files: [string, string] | null; problems: string[] } {
  const { items, problems } = assemble(skeleton, transcription);
  if (!problems.length) {
    // the same index the page builds must find every worded statement where the skeleton puts it
    const ix = buildIndex(items);
    for (const x of ix.excluded)
      if (hasText(items[x.i] as RenalStatement)) problems.push(`item ${x.i}: ${x.why}`);
  }
  if (problems.length) return { files: null, problems };
  const [a, b] = moduleTexts(items);
  return { files: [formatted(OUT[0], a), formatted(OUT[1], b)], problems };
}

const readJson = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8'));

export function main(argv: readonly string[]): number {
  const transcription = existsSync(TRANSCRIPTION) ? readJson(TRANSCRIPTION) : null;
  const { files, problems } = generate(readJson(SKELETON), transcription);
  if (!files) {
    for (const p of problems) console.error(p);
    console.error(`renal-stg: ${problems.length} problem(s); nothing written`);
    return 1;
  }
  if (argv.includes('--check')) {
    const stale = OUT.filter(
      (f, k) => !existsSync(join(root, f)) || readFileSync(join(root, f), 'utf8') !== files[k],
    );
    for (const f of stale)
      console.error(`${f} is not what the data files give: run npm run renal-stg`);
    return stale.length ? 1 : 0;
  }
  OUT.forEach((f, k) => {
    writeFileSync(join(root, f), files[k] as string);
  });
  console.log(`renal-stg: wrote ${OUT.join(' and ')}`);
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url))
  process.exitCode = main(process.argv.slice(2));
