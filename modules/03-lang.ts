// Language system: packs and their lookup, the active-language stack, the output languages,
// clinical terms with their English beneath, and the migration of examples saved as text.
import {
  G,
  isRecord,
  type LangPack,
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

/** Fills each "{name}" that the values hold (and that is neither null nor missing). */
export function fill(text: string, vals?: Vals | null): string {
  if (!vals) return text;
  return text.replace(/\{([A-Za-z0-9_]+)\}/g, (m, name: string) => {
    const v = Object.hasOwn(vals, name) ? vals[name] : undefined;
    return v === null || v === undefined ? m : String(v);
  });
}

function hasPack(code: unknown): code is string {
  const p = own(packs(), code);
  return isRecord(p) && isRecord(p.s);
}

/** Adds one pack part: creates the pack when missing, then its groups; the calculator group extends. */
export function packPart(meta: { code: string; name: string }, groups: PackTree): void {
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

export function install(): void {
  const OV = G.OV;
  const LANG = packs();
  const stack: string[] = [];
  const settings = () => OV.data?.settings;

  const langCode = (): string => {
    const top = stack[stack.length - 1];
    if (top !== undefined) return top;
    const code = settings()?.lang;
    return hasPack(code) ? code : 'en';
  };

  const tEn = (path: string, vals?: Vals): string => {
    const found = lookup(own(LANG, 'en')?.s, path);
    if (found === undefined) return path;
    if (typeof found !== 'string') return found as unknown as string;
    return fill(found, vals);
  };

  const t = (path: string, vals?: Vals): string => {
    const code = langCode();
    let found = lookup(own(LANG, code)?.s, path);
    if ((found === undefined || found === '') && code !== 'en') {
      found = lookup(own(LANG, 'en')?.s, path);
    }
    if (typeof found !== 'string') return found === undefined ? path : (found as unknown as string);
    let text = found;
    if (code !== 'en') {
      const en = lookup(own(LANG, 'en')?.s, path);
      if (typeof en === 'string') {
        if (OV.langHeld?.(path, code)) text = en;
        else if (en !== '' && en !== text && UNIVERSAL.some((p) => path.startsWith(p))) {
          text = `${text} (${en})`;
        }
      }
    }
    return fill(text, vals);
  };

  const tn = (base: string, n: number, vals?: Vals) =>
    t(base + (n === 1 ? 'One' : 'Many'), { n, ...vals });

  const tArr = (path: string): string[] => {
    const en = lookup(own(LANG, 'en')?.s, path);
    const local = lookup(own(LANG, langCode())?.s, path);
    if (Array.isArray(en)) {
      return en.map((item, i) => {
        const l = Array.isArray(local) ? local[i] : undefined;
        return typeof l === 'string' && l !== '' ? l : item;
      });
    }
    return Array.isArray(local) ? [...local] : [];
  };

  const langList = () =>
    Object.keys(LANG)
      .filter((code) => {
        const p = LANG[code];
        return isRecord(p) && isRecord(p.meta) && isRecord(p.s);
      })
      .sort((a, b) => (a === 'en' ? -1 : b === 'en' ? 1 : 0));

  const withLang = <T>(code: string, fn: () => T): T => {
    stack.push(hasPack(code) ? code : 'en');
    try {
      return fn();
    } finally {
      stack.pop();
    }
  };

  const isKey = (v: unknown): v is string => typeof v === 'string' && v.startsWith('@');

  OV.t = t;
  OV.tEn = tEn;
  OV.tn = tn;
  OV.langCode = langCode;
  OV.langList = langList;
  OV.langName = (code) => {
    const name = own(LANG, code)?.meta?.name;
    return typeof name === 'string' ? name : code;
  };
  OV.withLang = withLang;
  OV.isKey = isKey;
  OV.tx = (v, vals) => (isKey(v) ? t(v.slice(1), vals) : (v ?? ''));
  OV.txEn = (v, vals) => (isKey(v) ? tEn(v.slice(1), vals) : (v ?? ''));
  OV.notesLang = () => {
    const c = settings()?.notesLang;
    return hasPack(c) ? c : 'en';
  };
  OV.handoverLang = () => {
    const c = settings()?.handoverLang;
    return hasPack(c) ? c : OV.notesLang();
  };
  OV.riskLang = () => {
    const c = settings()?.riskLang;
    return hasPack(c) ? c : langCode();
  };
  OV.inNotesLang = (fn) => withLang(OV.notesLang(), fn);
  OV.inHandoverLang = (fn) => withLang(OV.handoverLang(), fn);
  OV.dualOn = () => stack.length === 0 && langCode() !== 'en' && settings()?.dualTerms !== false;

  const richOr = (text: string, rich?: boolean): string | Node =>
    rich && OV.rich ? OV.rich(text) : text;
  OV.termNode = (local, en, rich) => {
    if (!OV.dualOn() || local === en || local.includes(`(${en})`)) return richOr(local, rich);
    return OV.el('span', { class: 'term' }, [
      OV.el('span', { class: 'term-l' }, richOr(local, rich)),
      OV.el('span', { class: 'term-en', lang: 'en' }, richOr(en, rich)),
    ]);
  };
  OV.term = (v, vals, rich) => {
    if (isKey(v)) return OV.termNode(String(OV.tx(v, vals)), String(OV.txEn(v, vals)), rich);
    return richOr(v === null || v === undefined ? '' : String(v), rich);
  };
  OV.isPackText = (path, text) => {
    if (typeof text !== 'string' || text === '' || tEn(path) === path) return false;
    return langList().some((code) => withLang(code, () => t(path)) === text);
  };
  OV.joinList = (items) => OV.h.list(items);
  OV.textLang = (path) => {
    const code = langCode();
    return code !== 'en' && OV.langHeld?.(path, code) ? 'en' : code;
  };
  OV.langMigrate = (record) => migrateExamples(record, OV.isPackText);

  G.LANG = LANG;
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
