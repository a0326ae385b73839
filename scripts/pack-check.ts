// Checks a translated language pack against the English pack, file by file, and writes a report
// for reviewers: what is wrong (the problems, which fail `npm test`), what English itself breaks,
// and the counts per part, group and calculator beside the counts the pack's plan gives.
//
//   npm run packs          the report for every translated pack; exit code 1 on a problem
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { makeHeld } from '../modules/04-lang-held';
import { departed, marks, numbers, placeholders } from './pack-text';

export { departed, marks, numbers, placeholders };

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const PACK_DIR = join(root, 'packs');
export const PART_NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const;

/** One pack file as the checker reads it: its groups and its head comment. */
export interface PartFile {
  groups: Record<string, unknown>;
  header: string;
}
export type Parts = Partial<Record<number, PartFile>>;

/** What a translated pack keeps against English, beyond the rules every pack keeps. */
export interface PackRules {
  code: string;
  /** All twelve files are written: from now on a missing file is a problem, not a report line. */
  complete: boolean;
  /** Texts written exactly as in English. */
  sameAsEnglish: readonly string[];
  /** Texts given word for word: path → text. */
  quoted: Readonly<Record<string, string>>;
  /** Words given for part of a text: path → the words that must stand in it. */
  quotedIn: Readonly<Record<string, readonly string[]>>;
  /** Texts whose placeholders follow the language's word order. */
  reorder: readonly string[];
  /** Texts that hold straight double quotes, as their English texts do. */
  straightQuotes: readonly string[];
  /** Where a text writes a number or sign otherwise than English: path → [English, written]. */
  numbers: Readonly<Record<string, readonly (readonly [string, string])[]>>;
  /** Keyword lists that add no words of the language. */
  kwAsEnglish: readonly string[];
  /** Parts whose head comment must say the texts await review, with the words it must hold. */
  draftHeaders: Readonly<Record<number, string>>;
  /**
   * The language's own rules for one text, beyond those above: given the part it stands in and
   * the pack's other texts by path.
   */
  extra?: (
    path: string,
    text: string,
    en: string,
    part: number,
    own: (path: string) => string | undefined,
  ) => string[];
  /** The plan's counts, printed beside the real ones and never failing. */
  tables: {
    parts: Readonly<Record<number, readonly [number, number]>>;
    groups: Readonly<Record<string, readonly [number, number]>>;
  };
}

/**
 * The plan's count of texts per calculator: the English counts, which every pack mirrors, printed
 * beside the real ones and never failing.
 */
export const CALC_TEXT_COUNTS: Readonly<Record<string, number>> = {
  egfr: 13,
  crcl: 8,
  aniongap: 25,
  osm: 18,
  corrca: 12,
  corrna: 13,
  maint: 14,
  parkland: 24,
  fwd: 18,
  fena: 21,
  chadsvasc: 35,
  hasbled: 31,
  qtc: 16,
  map: 6,
  heart: 23,
  wellsdvt: 32,
  wellspe: 34,
  perc: 29,
  curb65: 23,
  qsofa: 10,
  gcs: 31,
  aagrad: 17,
  pfratio: 17,
  centor: 26,
  lights: 25,
  abcd2: 17,
  childpugh: 19,
  meld: 14,
  gbs: 22,
  fib4: 17,
  apgar: 33,
  edd: 14,
  paedwt: 27,
  bmi: 30,
  dose: 21,
  infusion: 24,
  drip: 14,
  units: 22,
  dx: 35,
  nnt: 25,
  cvrisk: 60,
  paracetamol: 51,
  bpclass: 43,
  crb65: 12,
};

export interface CheckResult {
  problems: string[];
  english: string[];
  report: string[];
}

interface Leaf {
  path: string;
  value: unknown;
}

const isTree = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Every leaf of a tree (anything that is not a group), in order. */
export function leaves(tree: unknown, prefix = '', out: Leaf[] = []): Leaf[] {
  if (!isTree(tree)) {
    out.push({ path: prefix, value: tree });
    return out;
  }
  for (const [k, v] of Object.entries(tree)) leaves(v, prefix ? `${prefix}.${k}` : k, out);
  return out;
}

/** Every key path of a tree (groups too), for the keys an object would reorder. */
function keyPaths(tree: unknown, prefix = '', out: string[] = []): string[] {
  if (!isTree(tree)) return out;
  for (const [k, v] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${k}` : k;
    out.push(path);
    keyPaths(v, path, out);
  }
  return out;
}

/** What a raised or lowered mark holds besides words: its symbols and numbers. */
const markSigns = (body: string) =>
  body
    .replace(/[A-Za-zÀ-ÿ]+/g, '')
    .replace(/\s+/g, ' ')
    .trim();

const isKeywordList = (path: string) => /^c\.[^.]+\.kw$/.test(path) || path === 'sats.kw';
const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);
const shown = (list: readonly string[]) => (list.length ? list.join(' ') : 'none');
const count = (text: string, ch: string) => text.split(ch).length - 1;

/** The faults of one translated text against its English text. */
function textProblems(path: string, text: string, en: string, rules: PackRules): string[] {
  const out: string[] = [];
  if (/<\/?[A-Za-z!]/.test(text) || /&(?:[A-Za-z]+|#\d+|#x[0-9A-Fa-f]+);/.test(text)) {
    out.push('holds markup');
  }
  if (text.includes("'")) out.push('holds a straight apostrophe (write ’)');
  if (/(^|[^\p{L}])[ʼ‘`´]n(?![\p{L}])/u.test(text))
    out.push('writes the article otherwise than ’n');
  if (rules.straightQuotes.includes(path)) {
    if (count(text, '"') !== count(en, '"')) out.push('straight double quotes not as in English');
  } else if (text.includes('"')) out.push('holds a straight double quote (write “…”)');

  const ph = placeholders(text);
  const phEn = placeholders(en);
  const phSame = rules.reorder.includes(path)
    ? sameList([...ph].sort(), [...phEn].sort())
    : sameList(ph, phEn);
  if (!phSame) out.push(`placeholders ${shown(ph)} where English has ${shown(phEn)}`);

  const mk = marks(text);
  const mkEn = marks(en);
  if (
    !sameList(
      mk.map((m) => m.kind),
      mkEn.map((m) => m.kind),
    )
  ) {
    out.push(
      `inline marks ${shown(mk.map((m) => `${m.kind}{}`))} where English has ${shown(mkEn.map((m) => `${m.kind}{}`))}`,
    );
  } else {
    mk.forEach((m, i) => {
      const e = mkEn[i] as { kind: string; body: string };
      if (m.kind !== '~' && markSigns(m.body) !== markSigns(e.body)) {
        out.push(
          `symbols or numbers changed inside ${m.kind}{${m.body}} (English ${e.kind}{${e.body}})`,
        );
      }
    });
  }

  const { mine, theirs } = departed(path, text, en, rules, out);
  const nums = numbers(mine);
  const numsEn = numbers(theirs);
  if (!sameList(nums, numsEn)) {
    const lost = numsEn.filter((n) => !nums.includes(n));
    const extra = nums.filter((n) => !numsEn.includes(n));
    out.push(
      `numbers and signs not as in English (missing ${shown(lost)}; added ${shown(extra)}; or not as often)`,
    );
  }

  if (isKeywordList(path)) {
    if (rules.kwAsEnglish.includes(path)) {
      if (text !== en) out.push('keyword list is not the English list');
    } else if (!text.startsWith(`${en} `)) {
      out.push('keyword list does not begin with the English list and one space');
    } else {
      const added = text.slice(en.length + 1);
      if (!/^\S+(?: \S+)*$/.test(added))
        out.push('added keywords are not single words, one space apart');
      else if (added !== added.toLowerCase()) out.push('added keywords are not in lower case');
    }
  }

  if (text === en && !rules.sameAsEnglish.includes(path)) {
    out.push('written as in English but not listed as such');
  }
  if (text !== en && rules.sameAsEnglish.includes(path))
    out.push('listed as written as in English, but differs');
  const quoted = Object.hasOwn(rules.quoted, path) ? rules.quoted[path] : undefined;
  if (quoted !== undefined && text !== quoted) out.push(`is not the given text “${quoted}”`);
  for (const words of Object.hasOwn(rules.quotedIn, path) ? (rules.quotedIn[path] ?? []) : []) {
    if (!text.includes(words)) out.push(`lacks the given words “${words}”`);
  }
  for (const name of ['Pellam', 'Dr Quib']) {
    if (en.includes(name) !== text.includes(name)) {
      out.push(`“${name}” ${en.includes(name) ? 'is missing' : 'stands where English has none'}`);
    }
  }
  return out;
}

/** What English itself breaks of the rules a pack keeps (report lines; English is not bent here). */
function englishFindings(en: Parts): string[] {
  const out: string[] = [];
  const all = PART_NUMBERS.flatMap((n) => {
    const part = en[n];
    return part ? leaves(part.groups).map((l) => ({ ...l, n })) : [];
  });
  const paths = new Set(all.map((l) => l.path));
  for (const { path, value, n } of all) {
    if (typeof value !== 'string' || value === '') out.push(`part ${n}: ${path} is not a text`);
    if (typeof value !== 'string') continue;
    if (/<\/?[A-Za-z!]/.test(value)) out.push(`part ${n}: ${path} holds markup`);
    if (value.includes("'")) out.push(`part ${n}: ${path} holds a straight apostrophe`);
    const twin = path.endsWith('One')
      ? `${path.slice(0, -3)}Many`
      : path.endsWith('Many')
        ? `${path.slice(0, -4)}One`
        : null;
    if (twin && !paths.has(twin)) out.push(`part ${n}: ${path} has no twin ${twin}`);
    if (isKeywordList(path) && !/^\S+(?: \S+)*$/.test(value)) {
      out.push(`part ${n}: ${path} is not single words one space apart`);
    }
  }
  // the held texts stand in part 1
  if (en[1]) {
    for (const path of Object.keys(makeHeld())) {
      if (!paths.has(path)) out.push(`the held text ${path} is missing`);
    }
  }
  for (const n of PART_NUMBERS) {
    for (const k of keyPaths(en[n]?.groups)) {
      if (/^\d+$/.test(k.split('.').pop() as string)) out.push(`part ${n}: key ${k} is a number`);
    }
  }
  return out;
}

const pad = (s: string | number, w: number) => String(s).padEnd(w);
const vs = (real: number | string, plan: number | undefined) =>
  plan === undefined || String(real) === String(plan) ? `${real}` : `${real} (plan ${plan})`;

/** The counts of the report: per part, per top-level group, per calculator. */
function counts(en: Parts, loc: Parts, rules: PackRules): string[] {
  const out: string[] = [];
  const tally = (pairs: { text: unknown; en: unknown }[]) => ({
    n: pairs.length,
    same: pairs.some((p) => p.text !== undefined)
      ? String(pairs.filter((p) => p.text === p.en).length)
      : '-',
    ph: pairs.filter((p) => typeof p.en === 'string' && placeholders(p.en).length > 0).length,
    mk: pairs.filter((p) => typeof p.en === 'string' && marks(p.en).length > 0).length,
  });
  const groups = new Map<string, { text: unknown; en: unknown }[]>();
  const calcs = new Map<string, { text: unknown; en: unknown }[]>();
  out.push('part  texts            as English       with placeholders  with marks');
  for (const n of PART_NUMBERS) {
    const enPart = en[n];
    const part = loc[n];
    const plan = rules.tables.parts[n];
    if (!enPart) {
      out.push(`${pad(n, 6)}no English file`);
      continue;
    }
    const mine = new Map(part ? leaves(part.groups).map((l) => [l.path, l.value]) : []);
    const pairs = leaves(enPart.groups).map((l) => ({
      text: mine.get(l.path),
      en: l.value,
      path: l.path,
    }));
    for (const p of pairs) {
      const top = p.path.split('.')[0] as string;
      const key = top === 'c' ? (p.path.split('.')[1] as string) : top;
      const into = top === 'c' ? calcs : groups;
      into.set(key, [...(into.get(key) ?? []), p]);
    }
    const c = tally(pairs);
    const sameNote = vs(c.same, plan?.[1]);
    out.push(
      `${pad(n, 6)}${pad(vs(c.n, plan?.[0]), 17)}${pad(sameNote, 17)}${pad(c.ph, 19)}${c.mk}${part ? '' : '   no file yet'}`,
    );
  }
  out.push('', 'group       texts            as English');
  for (const [g, pairs] of groups) {
    const c = tally(pairs);
    const plan = rules.tables.groups[g];
    out.push(`${pad(g, 12)}${pad(vs(c.n, plan?.[0]), 17)}${vs(c.same, plan?.[1])}`);
  }
  out.push('', 'calculator  texts            as English');
  for (const [id, pairs] of calcs) {
    const c = tally(pairs);
    out.push(`${pad(id, 12)}${pad(vs(c.n, CALC_TEXT_COUNTS[id]), 17)}${c.same}`);
  }
  return out;
}

/** Checks every translated part file against the English file of the same number. */
export function checkPack(en: Parts, loc: Parts, rules: PackRules): CheckResult {
  const problems: string[] = [];
  const report: string[] = [];
  const at = (n: number, path: string, what: string) =>
    problems.push(`${rules.code} part ${n}: ${path}: ${what}`);

  const ownTexts = new Map(
    PART_NUMBERS.flatMap((n) => leaves(loc[n]?.groups ?? {}).map((l) => [l.path, l.value])),
  );
  const own = (path: string) => {
    const v = ownTexts.get(path);
    return typeof v === 'string' ? v : undefined;
  };
  for (const n of PART_NUMBERS) {
    const enPart = en[n];
    const part = loc[n];
    if (!part) {
      if (!enPart) report.push(`part ${n}: no English file and no ${rules.code} file yet`);
      else if (rules.complete) problems.push(`${rules.code} part ${n}: the file is missing`);
      else report.push(`part ${n}: no ${rules.code} file yet (its texts show in English)`);
      continue;
    }
    const draft = rules.draftHeaders[n];
    if (draft !== undefined && !part.header.includes(draft)) {
      at(n, '(header)', `the head comment must say “${draft}”`);
    }
    for (const k of keyPaths(part.groups)) {
      if (/^\d+$/.test(k.split('.').pop() as string))
        at(n, k, 'a key that is a number (objects reorder those)');
    }
    const mine = leaves(part.groups);
    const theirs = enPart ? leaves(enPart.groups) : [];
    const enText = new Map(theirs.map((l) => [l.path, l.value]));
    const mineSet = new Set(mine.map((l) => l.path));
    // A key English gained since: whoever adds an English text adds this language's text with it.
    for (const l of theirs) {
      if (!mineSet.has(l.path)) {
        const file = `packs/lang-${rules.code}-${n}.ts`;
        at(n, l.path, `missing (add its text to ${file}; English “${String(l.value)}”)`);
      }
    }
    for (const l of mine) if (!enText.has(l.path)) at(n, l.path, 'not in English (added)');
    const common = mine.filter((l) => enText.has(l.path)).map((l) => l.path);
    const commonEn = theirs.filter((l) => mineSet.has(l.path)).map((l) => l.path);
    const i = common.findIndex((p, j) => p !== commonEn[j]);
    if (i >= 0) at(n, common[i] as string, `out of order: English has ${commonEn[i]} here`);

    for (const { path, value } of mine) {
      if (typeof value !== 'string') {
        at(n, path, 'not a text');
        continue;
      }
      if (value === '') {
        at(n, path, 'empty');
        continue;
      }
      const e = enText.get(path);
      if (typeof e !== 'string') continue;
      for (const what of textProblems(path, value, e, rules)) at(n, path, what);
      for (const what of rules.extra?.(path, value, e, n, own) ?? []) at(n, path, what);
    }
  }

  // a listed text that English lacks is either stale or waits for its English
  const enPaths = new Set(
    PART_NUMBERS.flatMap((n) => leaves(en[n]?.groups ?? {}).map((l) => l.path)),
  );
  const listed = [
    ...rules.sameAsEnglish,
    ...Object.keys(rules.quoted),
    ...Object.keys(rules.quotedIn),
    ...rules.reorder,
    ...rules.straightQuotes,
    ...Object.keys(rules.numbers),
    ...rules.kwAsEnglish,
  ];
  const waiting = [...new Set(listed)].filter((path) => !enPaths.has(path));
  if (waiting.length) report.push(`listed but without an English text yet: ${waiting.join(', ')}`);
  report.push('', ...counts(en, loc, rules));
  return { problems, english: englishFindings(en), report };
}

/** Reads a language's part files from the pack directory: their groups and head comments. */
export async function loadParts(code: string, dir = PACK_DIR): Promise<Parts> {
  const parts: Parts = {};
  for (const n of PART_NUMBERS) {
    const file = join(dir, `lang-${code}-${n}.ts`);
    if (!existsSync(file)) continue;
    const mod = (await import(pathToFileURL(file).href)) as { GROUPS?: Record<string, unknown> };
    const lines = readFileSync(file, 'utf8').split('\n');
    const end = lines.findIndex((l) => !l.startsWith('//'));
    const header = lines.slice(0, end < 0 ? lines.length : end).join('\n');
    parts[n] = { groups: mod.GROUPS ?? {}, header };
  }
  return parts;
}

/** The report as text. */
export function formatReport(code: string, result: CheckResult): string {
  const lines = [`== ${code}: ${result.problems.length} problem(s)`, ...result.problems];
  if (result.english.length) lines.push('', '== English breaks these rules', ...result.english);
  lines.push('', `== ${code}: report`, ...result.report);
  return lines.join('\n');
}

if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) {
  const { RULES: AF } = await import('./pack-check-af');
  const { RULES: XH } = await import('./pack-check-xh');
  const en = await loadParts('en');
  let failed = false;
  for (const rules of [AF, XH]) {
    const result = checkPack(en, await loadParts(rules.code), rules);
    console.log(formatReport(rules.code, result));
    failed ||= result.problems.length > 0;
  }
  process.exitCode = failed ? 1 : 0;
}
