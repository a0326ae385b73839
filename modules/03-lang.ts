// Language system: packs and their lookup, the active-language stack, the output languages,
// clinical terms with their English beneath, and the migration of examples saved as text.
import {
  G,
  isRecord,
  type LangPack,
  ov,
  own,
  type PackTree,
  type StoredRecord,
  type Vals,
} from './types';

declare module './types' {
  interface Ov {
    /** A pack text in the language of the moment, with its values filled in; the path if none. */
    t(path: string, vals?: Vals): string;
    /** A pack text in English. */
    tEn(path: string, vals?: Vals): string;
    /** The "…One" or "…Many" text of a count, with `n` filled in. */
    tn(base: string, n: number, vals?: Vals): string;
    /** The language of the moment: a `withLang` in force, else the interface language. */
    langCode(): string;
    /** The codes of the loaded packs, English first. */
    langList(): string[];
    /** A pack's own name for its language, or the code. */
    langName(code: string): string;
    /** Runs fn with the given language as the language of the moment. */
    withLang<T>(code: string, fn: () => T): T;
    /** Whether a value is a text key ("@path"). */
    isKey(v: unknown): v is string;
    /** A text key's text in the language of the moment; any other value as it is. */
    tx(v: unknown, vals?: Vals): unknown;
    /** A text key's text in English; any other value as it is. */
    txEn(v: unknown, vals?: Vals): unknown;
    /** The language of notes and copied lines. */
    notesLang(): string;
    /** The language of the handover text. */
    handoverLang(): string;
    /** The language of the risk statement. */
    riskLang(): string;
    /** Runs fn in the notes language. */
    inNotesLang<T>(fn: () => T): T;
    /** Runs fn in the handover language. */
    inHandoverLang<T>(fn: () => T): T;
    /** Whether clinical terms show their English beneath. */
    dualOn(): boolean;
    /** A term in the language of the moment with its English beneath, when dual terms are on. */
    termNode(local: string, en: string, rich?: boolean): string | Node;
    /** A text key (or text) as a term. */
    term(v: unknown, vals?: Vals, rich?: boolean): string | Node;
    /** Whether a text is a pack's text of the path in some loaded language. */
    isPackText(path: string, text: unknown): boolean;
    /** Gives examples saved as plain text by older versions their keys or example marks. */
    langMigrate(record: StoredRecord): StoredRecord;
    /** Items joined as a list, or the word for none. */
    joinList(items: readonly string[]): string;
    /** The language a pack text shows in now (English where it is held). */
    textLang(path: string): string;
    /** Forgets the texts looked up so far, after a pack's texts were changed in place. */
    forgetTexts(): void;
  }
}

/** Paths whose words always carry the English in brackets outside English. */
const UNIVERSAL = ['sats.colour.', 'sats.colourLc.', 'sats.priority.'];

function packs(): Record<string, LangPack> {
  if (!isRecord(G.LANG)) G.LANG = {};
  return G.LANG;
}

function lookup(tree: unknown, path: string): unknown {
  let node: unknown = tree;
  for (const part of path.split('.')) {
    if (!isRecord(node) || !Object.hasOwn(node, part)) return undefined;
    node = node[part];
  }
  return node;
}

/** Whether a character code may stand in a placeholder's name: A-Z, a-z, 0-9 and "_". */
const nameChar = (c: number): boolean =>
  (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;

/**
 * Fills each "{name}" that the values hold (and that is neither null nor missing); a name is one
 * or more of A-Z, a-z, 0-9 and "_". Read by hand, not with a pattern: it runs for most texts drawn.
 */
export function fill(text: string, vals?: Vals | null): string {
  if (!vals) return text;
  let out = '';
  let done = 0;
  for (let open = text.indexOf('{'); open !== -1; open = text.indexOf('{', open + 1)) {
    let end = open + 1;
    while (end < text.length && nameChar(text.charCodeAt(end))) end++;
    if (end === open + 1 || text.charCodeAt(end) !== 125) continue;
    const name = text.slice(open + 1, end);
    const v = Object.hasOwn(vals, name) ? vals[name] : undefined;
    if (v === null || v === undefined) continue;
    out += text.slice(done, open) + String(v);
    done = end + 1;
    open = end;
  }
  return done === 0 ? text : out + text.slice(done);
}

function hasPack(code: unknown): code is string {
  const p = own(packs(), code);
  return isRecord(p) && isRecord(p.s);
}

/** Adds one pack part: creates the pack when missing, then its groups; the calculator group extends. */
export function packPart(meta: { code: string; name: string }, groups: PackTree): void {
  forgetTexts();
  const all = packs();
  let pack = own(all, meta.code);
  if (!isRecord(pack)) {
    pack = { meta: { code: meta.code, name: meta.name }, s: {} };
    all[meta.code] = pack;
  }
  if (!pack.meta) pack.meta = { code: meta.code, name: meta.name };
  if (!isRecord(pack.s)) pack.s = {};
  const s = pack.s as Record<string, PackTree[string]>;
  for (const [name, group] of Object.entries(groups)) {
    const before = s[name];
    if (name === 'c' && isRecord(before) && isRecord(group)) s[name] = { ...before, ...group };
    else s[name] = group;
  }
}

// ---------------------------------------------------------------- the language of the moment

/** The languages that `withLang` put in force, innermost last. */
let stack: string[] = [];

export function langCode(): string {
  const top = stack[stack.length - 1];
  if (top !== undefined) return top;
  const code = ov().data?.settings.lang;
  return hasPack(code) ? code : 'en';
}

// ---------------------------------------------------------------- texts looked up

/** The texts of one language looked up so far, with the packs they were read from. */
interface Looked {
  packs: unknown;
  local: unknown;
  en: unknown;
  texts: Map<string, string>;
}

/**
 * Texts already looked up, by language and path, before their values are filled in: a screen
 * looks the same texts up for every card and on every key, and they change only with the packs.
 */
let looked = new Map<string, Looked>();

/**
 * Forgets the texts looked up so far. Putting a pack part in does it; so must anything that
 * changes a pack's texts in place (the packs, the language packs and their `s` trees being other
 * objects is seen without it).
 */
export function forgetTexts(): void {
  looked = new Map();
}

/** The texts looked up in a language, while they were read from the packs as they stand. */
function lookedIn(LANG: Record<string, LangPack>, code: string): Map<string, string> {
  const local = own(LANG, code)?.s;
  const en = own(LANG, 'en')?.s;
  const kept = looked.get(code);
  if (kept && kept.packs === LANG && kept.local === local && kept.en === en) return kept.texts;
  const texts = new Map<string, string>();
  looked.set(code, { packs: LANG, local, en, texts });
  return texts;
}

/**
 * Keeps a text looked up, unless its path is held: a held text shows in English until its review
 * is approved against the English as it reads then, which can change at any time.
 */
function keep(texts: Map<string, string>, path: string, text: string): string {
  if (own(ov().LANG_HELD, path) === undefined) texts.set(path, text);
  return text;
}

export function tEn(path: string, vals?: Vals): string {
  const texts = lookedIn(packs(), 'en');
  let text = texts.get(path);
  if (text === undefined) {
    const found = lookup(own(packs(), 'en')?.s, path);
    if (found === undefined) return path;
    if (typeof found !== 'string') return found as unknown as string;
    text = keep(texts, path, found);
  }
  return fill(text, vals);
}

export function t(path: string, vals?: Vals): string {
  const LANG = packs();
  const code = langCode();
  const texts = lookedIn(LANG, code);
  let text = texts.get(path);
  if (text === undefined) {
    const found = textIn(LANG, code, path);
    if (typeof found !== 'string') return found === undefined ? path : (found as unknown as string);
    text = keep(texts, path, found);
  }
  return fill(text, vals);
}

/** The text at a path in a language, as `t` shows it before its values are filled in. */
function textIn(LANG: Record<string, LangPack>, code: string, path: string): unknown {
  let found = lookup(own(LANG, code)?.s, path);
  if ((found === undefined || found === '') && code !== 'en') {
    found = lookup(own(LANG, 'en')?.s, path);
  }
  if (typeof found !== 'string' || code === 'en') return found;
  const en = lookup(own(LANG, 'en')?.s, path);
  if (typeof en !== 'string') return found;
  if (ov().langHeld?.(path, code)) return en;
  if (en !== '' && en !== found && UNIVERSAL.some((p) => path.startsWith(p))) {
    return `${found} (${en})`;
  }
  return found;
}

export function tn(base: string, n: number, vals?: Vals): string {
  return t(base + (n === 1 ? 'One' : 'Many'), { n, ...vals });
}

/** A list of the pack, each item in the language of the moment or else in English. */
export function tArr(path: string): string[] {
  const LANG = packs();
  const en = lookup(own(LANG, 'en')?.s, path);
  const local = lookup(own(LANG, langCode())?.s, path);
  if (Array.isArray(en)) {
    return en.map((item, i) => {
      const l = Array.isArray(local) ? local[i] : undefined;
      return typeof l === 'string' && l !== '' ? l : item;
    });
  }
  return Array.isArray(local) ? [...local] : [];
}

export function langList(): string[] {
  const LANG = packs();
  return Object.keys(LANG)
    .filter((code) => {
      const p = LANG[code];
      return isRecord(p) && isRecord(p.meta) && isRecord(p.s);
    })
    .sort((a, b) => (a === 'en' ? -1 : b === 'en' ? 1 : 0));
}

export function langName(code: string): string {
  const name = own(packs(), code)?.meta?.name;
  return typeof name === 'string' ? name : code;
}

export function withLang<T>(code: string, fn: () => T): T {
  stack.push(hasPack(code) ? code : 'en');
  try {
    return fn();
  } finally {
    stack.pop();
  }
}

export function isKey(v: unknown): v is string {
  return typeof v === 'string' && v.startsWith('@');
}

export function tx(v: unknown, vals?: Vals): unknown {
  return isKey(v) ? t(v.slice(1), vals) : (v ?? '');
}

export function txEn(v: unknown, vals?: Vals): unknown {
  return isKey(v) ? tEn(v.slice(1), vals) : (v ?? '');
}

// ---------------------------------------------------------------- output languages

export function notesLang(): string {
  const c = ov().data?.settings.notesLang;
  return hasPack(c) ? c : 'en';
}

export function handoverLang(): string {
  const c = ov().data?.settings.handoverLang;
  return hasPack(c) ? c : ov().notesLang();
}

export function riskLang(): string {
  const c = ov().data?.settings.riskLang;
  return hasPack(c) ? c : langCode();
}

export function inNotesLang<T>(fn: () => T): T {
  return withLang(ov().notesLang(), fn);
}

export function inHandoverLang<T>(fn: () => T): T {
  return withLang(ov().handoverLang(), fn);
}

// ---------------------------------------------------------------- clinical terms

export function dualOn(): boolean {
  return stack.length === 0 && langCode() !== 'en' && ov().data?.settings.dualTerms !== false;
}

function richOr(text: string, rich?: boolean): string | Node {
  const OV = ov();
  return rich && OV.rich ? OV.rich(text) : text;
}

export function termNode(local: string, en: string, rich?: boolean): string | Node {
  const OV = ov();
  if (!OV.dualOn() || local === en || local.includes(`(${en})`)) return richOr(local, rich);
  return OV.el('span', { class: 'term' }, [
    OV.el('span', { class: 'term-l' }, richOr(local, rich)),
    OV.el('span', { class: 'term-en', lang: 'en' }, richOr(en, rich)),
  ]);
}

export function term(v: unknown, vals?: Vals, rich?: boolean): string | Node {
  const OV = ov();
  if (isKey(v)) return OV.termNode(String(OV.tx(v, vals)), String(OV.txEn(v, vals)), rich);
  return richOr(v === null || v === undefined ? '' : String(v), rich);
}

export function isPackText(path: string, text: unknown): boolean {
  if (typeof text !== 'string' || text === '' || tEn(path) === path) return false;
  return langList().some((code) => withLang(code, () => t(path)) === text);
}

export function joinList(items: readonly string[]): string {
  return ov().h.list(items);
}

export function textLang(path: string): string {
  const code = langCode();
  return code !== 'en' && ov().langHeld?.(path, code) ? 'en' : code;
}

export function langMigrate(record: StoredRecord): StoredRecord {
  return migrateExamples(record, ov().isPackText);
}

// ---------------------------------------------------------------- install

export function install(): void {
  const OV = ov();
  stack = [];
  forgetTexts();
  G.LANG = packs();
  OV.t = t;
  OV.tEn = tEn;
  OV.tn = tn;
  OV.langCode = langCode;
  OV.langList = langList;
  OV.langName = langName;
  OV.withLang = withLang;
  OV.isKey = isKey;
  OV.tx = tx;
  OV.txEn = txEn;
  OV.notesLang = notesLang;
  OV.handoverLang = handoverLang;
  OV.riskLang = riskLang;
  OV.inNotesLang = inNotesLang;
  OV.inHandoverLang = inHandoverLang;
  OV.dualOn = dualOn;
  OV.termNode = termNode;
  OV.term = term;
  OV.isPackText = isPackText;
  OV.joinList = joinList;
  OV.textLang = textLang;
  OV.langMigrate = langMigrate;
  OV.forgetTexts = forgetTexts;
  G.t = t;
  G.tEn = tEn;
  G.tn = tn;
  G.tArr = tArr;
  G.langCode = langCode;
  G.langList = langList;
}

/** Gives examples that older versions saved as plain text their pack keys or example marks. */
export function migrateExamples(
  record: StoredRecord,
  isPackText: (path: string, text: unknown) => boolean,
): StoredRecord {
  if (Array.isArray(record.beds)) {
    for (const bed of record.beds) {
      if (!isRecord(bed) || bed.example !== true || Object.hasOwn(bed, 'labelKey')) continue;
      if (isPackText('news.exampleBed', bed.label)) bed.labelKey = 'news.exampleBed';
    }
  }
  if (Array.isArray(record.tasks)) {
    for (const job of record.tasks) {
      if (!isRecord(job) || job.example !== true) continue;
      for (const n of [1, 2, 3]) {
        const bedKey = `tasks.ex.bed${n}`;
        const jobKey = `tasks.ex.job${n}`;
        const textMatches = job.exText === jobKey || isPackText(jobKey, job.text);
        if (!Object.hasOwn(job, 'exBed') && isPackText(bedKey, job.bed) && textMatches) {
          job.exBed = bedKey;
        }
        if (!Object.hasOwn(job, 'exText') && isPackText(jobKey, job.text)) job.exText = jobKey;
      }
    }
  }
  const risk = record.risk;
  if (isRecord(risk) && isRecord(risk.vals) && !Object.hasOwn(risk, 'exFields')) {
    const ex: Record<string, boolean> = {};
    if (isPackText('risk.exOutcome', risk.vals.outcome)) ex.outcome = true;
    if (isPackText('risk.exTime', risk.vals.time)) ex.time = true;
    risk.exFields = ex;
  }
  return record;
}
