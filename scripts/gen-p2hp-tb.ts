// Writes the TB patient sheet's data set into modules/62-p2hp-tb-data.ts from data/p2hp-tb.json.
// It checks the content first and refuses to write anything while a problem remains: bad or
// repeated ids, loose references, two kinds of evidence, a patient sentence where none may stand,
// an approval that is not signed or was made from another text, and counts other than the sheet's.
// Every review record is written here: "unreviewed" unless the content's approvals list approves
// it with the reviewer's role, the date and the exact current English text.
//
//   npm run gen:tb            writes the module
//   npm run gen:tb -- --check fails when the module is not what the content gives
//
// An entry of "approvals" names what it approves and carries `by` (the reviewer's role, never a
// person's name) and `date` (YYYY-MM-DD):
//   { what: "sentence", id: <item id>, lang: "en", text: <the English sentence> }
//   { what: "sentence", id, lang: "af" | "xh", text: <the English>, draft: <the translation> }
//   { what: "picto", id: <item id>, key: <the item's picto> }
//   { what: "tile", id: <tile id>, lang, text: <the English caption>[, draft: <the translation>] }
//   { what: "group", id: <group id>, lang, text: <label | action>[, draft: <label | action>] }
//   { what: "label", id: <key under p2hp.patient>, lang: "af" | "xh", text: <the English pack text> }
//   { what: "population", text: <the three English population labels joined by " | "> }
// `text` must be the current English, and `draft` the current translation, character for
// character: an edit of either withdraws the approval until it is given again.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PICTO_NAMES } from '../modules/63-p2hp-pictos';
import type { SheetData } from '../modules/types';
import { GROUPS } from '../packs/lang-en-11';

type Rec = Record<string, unknown>;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const CONTENT_FILE = join(root, 'data/p2hp-tb.json');
export const MODULE_FILE = join(root, 'modules/62-p2hp-tb-data.ts');
export const BEGIN = '// ---- generated data begins';
export const END = '// ---- generated data ends';

/** The languages of translation drafts and sheet-label reviews. */
export const DRAFT_LANGS = ['af', 'xh'] as const;
const PANELS = [
  'mapping',
  'meaning',
  'todo',
  'medicines',
  'timeline',
  'followup',
  'danger',
  'clinician',
];
const DERIVATIONS = ['restated', 'clinician-action-to-patient-action', 'excluded'];

/** The shape the sheet is built to: any other count is a content fault. */
export const COUNTS = {
  items: 39,
  byPanel: {
    mapping: 1,
    meaning: 3,
    todo: 5,
    medicines: 13,
    timeline: 3,
    followup: 0,
    danger: 3,
    clinician: 11,
  },
  excluded: 17,
  clinicianOnly: 5,
  pictures: 21,
  tilesByGroup: { medicines: 7, lifestyle: 2, warning: 4 },
} as const;

// Fields each record may carry: those the program reads, then provenance it carries unread.
const FIELDS = {
  content: [
    'about',
    'sources',
    'topics',
    'tests',
    'items',
    'emptyPanels',
    'glanceGroups',
    'glance',
    'approvals',
  ],
  source: [
    'id',
    'title',
    'titleIsDescription',
    'year',
    'edition',
    'issuer',
    'url',
    'listing',
    'retrieved',
    'sha256',
    'pages',
    'scope',
    'sectionUsed',
  ],
  topic: ['id', 'name', 'sources'],
  test: ['id', 'results'],
  result: ['id', 'topic', 'evidence', 'reason'],
  item: [
    'id',
    'topic',
    'sourceId',
    'panel',
    'quote',
    'fragments',
    'cells',
    'columns',
    'section',
    'page',
    'derivation',
    'excludedWhy',
    'clinicianOnly',
    'patientText',
    'picto',
    'note',
    'tableTitle',
    'cellsOfOneRow',
    'eyeChecked',
    'columnHeadings',
    'mustInclude',
  ],
  emptyPanel: ['topic', 'sourceId', 'panel', 'reason'],
  group: ['id', 'icon', 'label', 'action', 'mustCover'],
  tile: [
    'id',
    'topic',
    'group',
    'diagram',
    'picto',
    'caption',
    'from',
    'mustInclude',
    'mustIncludeLang',
  ],
  approval: ['what', 'id', 'lang', 'by', 'date', 'text', 'draft', 'key'],
} as const;

/** What the checks compare with: the pictogram names and the English pack texts of the sheet. */
export interface GenEnv {
  pictos: readonly string[];
  /** English texts of the sheet labels, by key under `p2hp.patient` ("panel.todo"). */
  labels: Readonly<Record<string, string>>;
  /** The population labels' approval text: the three English templates joined by " | ". */
  popText: string;
}

export function genEnv(): GenEnv {
  const p = GROUPS.p2hp.patient;
  return {
    pictos: PICTO_NAMES,
    labels: {
      title: p.title,
      'panel.meaning': p.panel.meaning,
      'panel.todo': p.panel.todo,
      'panel.medicines': p.panel.medicines,
      'panel.timeline': p.panel.timeline,
      'panel.followup': p.panel.followup,
      'panel.danger': p.panel.danger,
      rxLabel: p.rxLabel,
      footer: p.footer,
      date: p.date,
    },
    popText: [p.pop.title, p.pop.label, p.pop.source].join(' | '),
  };
}

export class ContentError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`the sheet content has ${problems.length} problem(s):\n- ${problems.join('\n- ')}`);
  }
}

const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const ID = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

/**
 * Checks the content and builds the data set, every review record included. Throws a
 * ContentError listing every problem found; builds nothing while one remains.
 */
export function buildSheet(content: unknown, env: GenEnv = genEnv()): SheetData {
  const problems: string[] = [];
  const fail = (msg: string) => problems.push(msg);
  const c = isRec(content) ? content : {};
  if (!isRec(content)) fail('the content is not a record');

  const fieldsOf = (what: string, rec: Rec, allowed: readonly string[]) => {
    for (const k of Object.keys(rec))
      if (!allowed.includes(k)) fail(`${what}: unknown field "${k}"`);
  };
  fieldsOf('content', c, FIELDS.content);
  const list = (what: string, v: unknown, optional = false): Rec[] => {
    if (v === undefined && optional) return [];
    if (!Array.isArray(v)) {
      fail(`${what} is not a list`);
      return [];
    }
    const recs = v.filter(isRec);
    if (recs.length !== v.length) fail(`${what} holds something that is not a record`);
    return recs;
  };
  const ids = (what: string, recs: Rec[], pattern: RegExp) => {
    const seen = new Set<string>();
    for (const r of recs) {
      const id = r.id;
      if (typeof id !== 'string' || !pattern.test(id))
        fail(`${what}: bad id ${JSON.stringify(id)}`);
      else if (seen.has(id)) fail(`${what}: the id "${id}" stands twice`);
      else seen.add(id);
    }
    return seen;
  };
  /** A per-language text map: only texts; translations only of an English text that exists. */
  const byLang = (what: string, v: unknown, required: boolean): Rec => {
    if (v === undefined && !required) return {};
    if (!isRec(v)) {
      fail(`${what} is not a text by language`);
      return {};
    }
    for (const [lang, text] of Object.entries(v)) {
      if (lang !== 'en' && !(DRAFT_LANGS as readonly string[]).includes(lang)) {
        fail(`${what}: unknown language "${lang}"`);
      }
      if (!isText(text)) fail(`${what}.${lang} is not a text`);
    }
    if (!isText(v.en) && Object.keys(v).length > 0)
      fail(`${what}: a translation without its English`);
    if (required && !isText(v.en)) fail(`${what}.en is missing`);
    return v;
  };
  const texts = (what: string, v: unknown) => {
    if (!Array.isArray(v) || v.length === 0 || !v.every(isText))
      fail(`${what} is not a list of texts`);
  };

  // sources, topics, tests
  const sources = list('sources', c.sources);
  const sourceIds = ids('source', sources, ID);
  for (const s of sources) {
    fieldsOf(`source ${s.id}`, s, FIELDS.source);
    if (!isText(s.title)) fail(`source ${s.id}: no title`);
    if (!Number.isInteger(s.year)) fail(`source ${s.id}: the year is not a whole number`);
    if (s.titleIsDescription !== undefined && s.titleIsDescription !== true) {
      fail(`source ${s.id}: titleIsDescription is true or absent`);
    }
  }
  const topics = list('topics', c.topics);
  const topicIds = ids('topic', topics, ID);
  const topicSources = new Map<string, string[]>();
  for (const t of topics) {
    fieldsOf(`topic ${t.id}`, t, FIELDS.topic);
    if (!isText(t.name)) fail(`topic ${t.id}: no name`);
    const srcs = Array.isArray(t.sources) ? t.sources : [];
    if (!Array.isArray(t.sources) || srcs.length === 0) fail(`topic ${t.id}: no sources`);
    for (const s of srcs)
      if (!sourceIds.has(s as string)) fail(`topic ${t.id}: unknown source ${JSON.stringify(s)}`);
    topicSources.set(String(t.id), srcs as string[]);
  }
  const tests = list('tests', c.tests);
  ids('test', tests, ID);

  // items
  const items = list('items', c.items);
  ids('item', items, /^[a-z0-9]+(?:-[a-z0-9]+)*\.[a-z0-9]+(?:-[a-z0-9]+)*$/);
  const itemById = new Map(items.map((it) => [String(it.id), it]));
  for (const it of items) {
    const w = `item ${it.id}`;
    fieldsOf(w, it, FIELDS.item);
    if (typeof it.id === 'string' && !it.id.startsWith(`${it.topic}.`))
      fail(`${w}: the id does not begin with its topic`);
    if (!topicIds.has(it.topic as string)) fail(`${w}: unknown topic ${JSON.stringify(it.topic)}`);
    else if (!topicSources.get(it.topic as string)?.includes(it.sourceId as string)) {
      fail(`${w}: the source ${JSON.stringify(it.sourceId)} is not one of its topic's`);
    }
    if (!PANELS.includes(it.panel as string))
      fail(`${w}: unknown panel ${JSON.stringify(it.panel)}`);
    if (!DERIVATIONS.includes(it.derivation as string))
      fail(`${w}: unknown derivation ${JSON.stringify(it.derivation)}`);
    const kinds = (['quote', 'fragments', 'cells'] as const).filter((k) => it[k] !== undefined);
    if (kinds.length > 1) fail(`${w}: two kinds of evidence (${kinds.join(', ')})`);
    if (it.quote !== undefined && !isText(it.quote)) fail(`${w}: the quote is not a text`);
    if (it.fragments !== undefined) texts(`${w}: fragments`, it.fragments);
    if (it.cells !== undefined) texts(`${w}: cells`, it.cells);
    if (it.columns !== undefined) {
      texts(`${w}: columns`, it.columns);
      if (it.cells === undefined) fail(`${w}: columns without cells`);
    }
    for (const k of ['section', 'page', 'excludedWhy'] as const) {
      if (it[k] !== undefined && !isText(it[k])) fail(`${w}: ${k} is not a text`);
    }
    if (it.clinicianOnly !== undefined && it.clinicianOnly !== true)
      fail(`${w}: clinicianOnly is true or absent`);
    const closed = it.derivation === 'excluded' || it.clinicianOnly === true;
    if (it.patientText !== undefined) {
      if (closed) fail(`${w}: a patient sentence on an item that never reaches a patient`);
      byLang(`${w}: patientText`, it.patientText, true);
    }
    if (it.picto !== undefined) {
      if (!env.pictos.includes(it.picto as string))
        fail(`${w}: unknown picture ${JSON.stringify(it.picto)}`);
      if (closed) fail(`${w}: a picture on an item that never reaches a patient`);
    }
  }

  for (const t of tests) {
    for (const r of list(`test ${t.id}: results`, t.results)) {
      const w = `result ${r.id}`;
      fieldsOf(w, r, FIELDS.result);
      if (typeof r.id !== 'string' || !ID.test(r.id)) fail(`${w}: bad id`);
      if (r.topic === null) {
        if (r.evidence !== undefined) fail(`${w}: evidence on a result that opens no sheet`);
        if (r.reason !== undefined && !isText(r.reason)) fail(`${w}: the reason is not a text`);
        continue;
      }
      if (!topicIds.has(r.topic as string)) fail(`${w}: unknown topic ${JSON.stringify(r.topic)}`);
      if (r.reason !== undefined) fail(`${w}: a reason on a result that opens a sheet`);
      const ev = itemById.get(r.evidence as string);
      if (!ev) fail(`${w}: unknown evidence ${JSON.stringify(r.evidence)}`);
      else if (ev.panel !== 'mapping' || ev.topic !== r.topic) {
        fail(`${w}: the evidence is not a mapping item of its topic`);
      }
    }
    const rids = Array.isArray(t.results) ? t.results.filter(isRec) : [];
    ids(`test ${t.id}: result`, rids, ID);
  }

  const emptyPanels = list('emptyPanels', c.emptyPanels);
  for (const p of emptyPanels) {
    const w = `empty panel ${p.topic}/${p.sourceId}/${p.panel}`;
    fieldsOf(w, p, FIELDS.emptyPanel);
    if (!topicIds.has(p.topic as string)) fail(`${w}: unknown topic`);
    if (!sourceIds.has(p.sourceId as string)) fail(`${w}: unknown source`);
    if (!PANELS.includes(p.panel as string)) fail(`${w}: unknown panel`);
    if (p.reason !== undefined && !isText(p.reason)) fail(`${w}: the reason is not a text`);
    if (
      items.some((it) => it.topic === p.topic && it.sourceId === p.sourceId && it.panel === p.panel)
    ) {
      fail(`${w}: the panel has items`);
    }
  }

  // glance groups and tiles
  const groups = list('glanceGroups', c.glanceGroups, true);
  const groupIds = ids('group', groups, ID);
  for (const g of groups) {
    const w = `group ${g.id}`;
    fieldsOf(w, g, FIELDS.group);
    if (!env.pictos.includes(g.icon as string))
      fail(`${w}: unknown picture ${JSON.stringify(g.icon)}`);
    byLang(`${w}: label`, g.label, true);
    byLang(`${w}: action`, g.action, false);
  }
  const tiles = list('glance', c.glance, true);
  ids('tile', tiles, ID);
  for (const t of tiles) {
    const w = `tile ${t.id}`;
    fieldsOf(w, t, FIELDS.tile);
    if (!topicIds.has(t.topic as string)) fail(`${w}: unknown topic`);
    if (!groupIds.has(t.group as string)) fail(`${w}: unknown group ${JSON.stringify(t.group)}`);
    if ((t.diagram === undefined) === (t.picto === undefined))
      fail(`${w}: a diagram or a picture, one of the two`);
    if (t.picto !== undefined && !env.pictos.includes(t.picto as string)) {
      fail(`${w}: unknown picture ${JSON.stringify(t.picto)}`);
    }
    if (t.diagram !== undefined) {
      const dg = isRec(t.diagram) ? t.diagram : {};
      const whole = (n: unknown) => Number.isInteger(n) && (n as number) >= 1;
      const ok =
        (dg.type === 'week' && whole(dg.n)) ||
        (dg.type === 'phases' &&
          Array.isArray(dg.parts) &&
          dg.parts.length > 0 &&
          dg.parts.every(whole));
      if (!ok) fail(`${w}: the diagram is neither a week of n days nor phases of whole numbers`);
    }
    byLang(`${w}: caption`, t.caption, false);
  }

  // counts
  const count = (f: (it: Rec) => boolean) => items.filter(f).length;
  const expect = (what: string, got: number, want: number) => {
    if (got !== want) fail(`${what}: ${got}, where the sheet has ${want}`);
  };
  expect('items', items.length, COUNTS.items);
  for (const [panel, n] of Object.entries(COUNTS.byPanel))
    expect(
      `items in panel ${panel}`,
      count((it) => it.panel === panel),
      n,
    );
  expect(
    'excluded items',
    count((it) => it.derivation === 'excluded'),
    COUNTS.excluded,
  );
  expect(
    'clinician-only items',
    count((it) => it.clinicianOnly === true),
    COUNTS.clinicianOnly,
  );
  expect(
    'items with a picture',
    count((it) => it.picto !== undefined),
    COUNTS.pictures,
  );
  for (const [group, n] of Object.entries(COUNTS.tilesByGroup)) {
    expect(`tiles of group ${group}`, tiles.filter((t) => t.group === group).length, n);
  }

  // approvals
  const approvals = list('approvals', c.approvals, true);
  const given = new Map<string, Rec>();
  for (const a of approvals) {
    const target = `${a.what} ${a.id ?? ''} ${a.lang ?? ''}`.trim();
    const w = `approval of ${target}`;
    fieldsOf(w, a, FIELDS.approval);
    if (!isText(a.by) || !isText(a.date)) fail(`${w}: no role or no date`);
    else if (!DATE.test(a.date)) fail(`${w}: the date is not YYYY-MM-DD`);
    if (given.has(target)) fail(`${w}: given twice`);
    given.set(target, a);
  }
  const used = new Set<string>();
  const signed = (a: Rec) => ({ status: 'approved', by: a.by, date: a.date });
  /** The review of an English text: approved only against the exact current text. */
  const englishReview = (target: string, english: string, keepText: boolean): Rec => {
    const a = given.get(target);
    if (!a) return { status: 'unreviewed' };
    used.add(target);
    if (!isText(english)) {
      fail(`approval of ${target}: there is no English text to approve`);
      return { status: 'unreviewed' };
    }
    if (a.text !== english) fail(`approval of ${target}: its text is not the current English`);
    return keepText ? { ...signed(a), text: english } : signed(a);
  };
  /** The review of a translation: made from the current English, approved against both texts. */
  const draftReview = (target: string, english: string, draft: string): Rec => {
    const a = given.get(target);
    if (!a) return { status: 'unreviewed', from: english };
    used.add(target);
    if (a.text !== english) fail(`approval of ${target}: its text is not the current English`);
    if (a.draft !== draft) fail(`approval of ${target}: its draft is not the current translation`);
    return { ...signed(a), from: english };
  };
  const reviews = (what: string, id: string, texts: Rec, english: string, keepText: boolean) => {
    const out: Rec = { en: englishReview(`${what} ${id} en`, english, keepText) };
    for (const lang of DRAFT_LANGS) {
      if (isText(texts[lang]))
        out[lang] = draftReview(`${what} ${id} ${lang}`, english, texts[lang]);
    }
    return out;
  };

  const outItems = items.map((it) => {
    const out: Rec = {};
    for (const k of FIELDS.item) if (it[k] !== undefined) out[k] = it[k];
    if (it.derivation === 'excluded' || it.clinicianOnly === true) return out;
    const pt = isRec(it.patientText) ? it.patientText : {};
    const review = reviews('sentence', String(it.id), pt, (pt.en as string) ?? '', false);
    if (typeof it.picto === 'string') {
      const target = `picto ${it.id}`;
      const a = given.get(target);
      if (a) {
        used.add(target);
        if (a.key !== it.picto) fail(`approval of ${target}: its key is not the item's picture`);
        review.picto = { ...signed(a), key: it.picto };
      } else review.picto = { status: 'unreviewed' };
    }
    out.review = review;
    return out;
  });
  const outGroups = groups.map((g) => {
    const out: Rec = {};
    for (const k of FIELDS.group) if (g[k] !== undefined) out[k] = g[k];
    const label = isRec(g.label) ? g.label : {};
    const action = isRec(g.action) ? g.action : {};
    const text = [label.en, action.en].filter(isText).join(' | ');
    // a translation covers label and action together: both texts make its draft
    const both: Rec = {};
    for (const lang of DRAFT_LANGS) {
      if (isText(label[lang])) both[lang] = [label[lang], action[lang]].filter(isText).join(' | ');
    }
    out.review = reviews('group', String(g.id), both, isText(label.en) ? text : '', true);
    return out;
  });
  const outTiles = tiles.map((t) => {
    const out: Rec = {};
    for (const k of FIELDS.tile) if (t[k] !== undefined) out[k] = t[k];
    const caption = isRec(t.caption) ? t.caption : {};
    out.caption = caption;
    out.review = reviews('tile', String(t.id), caption, (caption.en as string) ?? '', true);
    return out;
  });
  const sheetReview: Rec = {};
  for (const lang of DRAFT_LANGS) {
    const records: Rec = {};
    for (const [key, english] of Object.entries(env.labels)) {
      const target = `label ${key} ${lang}`;
      const a = given.get(target);
      if (!a) {
        records[key] = { status: 'unreviewed', from: english };
        continue;
      }
      used.add(target);
      if (a.text !== english) fail(`approval of ${target}: its text is not the current English`);
      records[key] = { ...signed(a), from: english };
    }
    sheetReview[lang] = records;
  }
  const populationReview = { en: englishReview('population', env.popText, true) };
  for (const target of given.keys())
    if (!used.has(target)) fail(`approval of ${target}: nothing of that name to approve`);

  if (problems.length) throw new ContentError(problems);
  const pick = (recs: Rec[], keys: readonly string[]) =>
    recs.map((r) =>
      Object.fromEntries(keys.filter((k) => r[k] !== undefined).map((k) => [k, r[k]])),
    );
  return {
    sources: pick(sources, FIELDS.source),
    topics: pick(topics, FIELDS.topic),
    tests: tests.map((t) => ({ id: t.id, results: pick(t.results as Rec[], FIELDS.result) })),
    items: outItems,
    emptyPanels: pick(emptyPanels, FIELDS.emptyPanel),
    glanceGroups: outGroups,
    glance: outTiles,
    sheetReview,
    populationReview,
  } as unknown as SheetData;
}

/** The data as source text: JSON, with "<" written as "\u003c" so no markup can close early. */
export function dataText(data: SheetData): string {
  return JSON.stringify(data, null, 2)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The module's text with its generated block replaced by this data. */
export function moduleText(data: SheetData, current: string): string {
  const begin = current.indexOf(BEGIN);
  const end = current.indexOf(END);
  if (begin < 0 || end < begin) throw new Error('the module lacks its generated-data marks');
  const block = [
    BEGIN,
    '// biome-ignore format: written by the generator',
    `export const P2HP_TB: SheetData = frozen(${dataText(data)});`,
    '',
  ].join('\n');
  return current.slice(0, begin) + block + current.slice(end);
}

export function readContent(file = CONTENT_FILE): unknown {
  return JSON.parse(readFileSync(file, 'utf8'));
}

function main(args: readonly string[]): void {
  const current = readFileSync(MODULE_FILE, 'utf8');
  let next: string;
  try {
    next = moduleText(buildSheet(readContent()), current);
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
    return;
  }
  if (args.includes('--check')) {
    if (next !== current) {
      console.error(
        'modules/62-p2hp-tb-data.ts is not what data/p2hp-tb.json gives: run npm run gen:tb',
      );
      process.exitCode = 1;
    }
    return;
  }
  if (next !== current) writeFileSync(MODULE_FILE, next);
  console.log(
    next === current ? 'the sheet data is up to date' : 'wrote modules/62-p2hp-tb-data.ts',
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main(process.argv.slice(2));
