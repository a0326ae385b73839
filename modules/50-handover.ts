// Handover builder: one saved draft for ISBAR, SOAP and each custom model, with typed text and,
// kept apart from it, blocks of inserted results that are worded again in the handover language
// whenever they are shown; its repair, the plain-text handover, the screen "#handover", and the
// note basket panel with the handover-language hint.
import { keepFocus, panelHead, showDrawing } from './00-core';
import { deepCopy } from './06-notes';
import { bedsOf, latestSet } from './40-news2';
import { G, isRecord, type NoteItem, own, type Rec } from './types';

declare module './types' {
  interface Ov {
    /** The handover draft, seeded the first time and repaired; it saves nothing. */
    ensureHandover(): HandoverState;
    /** A section as the preview and the copied handover show it. */
    hoShown(h: HandoverState, key: string, k: string): string;
    /** The text a section's box shows (an example in the handover language). */
    hoTyped(h: HandoverState, key: string, k: string): string;
    /** A section's inserted blocks; empty when there are none. */
    hoIns(h: HandoverState, key: string, k: string): InsertBlock[];
    /** Draws the note basket panel from the basket. */
    renderBasketPanel(): void;
    /** The hint under a handover-language picker: what the language changes, and what never. */
    hoHintNode(): HTMLElement;
  }
}

/** A block of inserted results: copies of note items, worded again whenever shown. */
export interface InsertBlock {
  kind: 'basket' | 'news';
  items: NoteItem[];
}

/** How a copied model is named: after a built-in format, a typed name, or no name. */
export interface ModelNameRef {
  fmt?: 'isbar' | 'soap';
  name?: string;
  unnamed?: true;
  copies: number;
}

export interface ModelSection {
  id: string;
  title: string;
  prompt: string;
  /** The pack keys of a built-in section's words, while it shows them. */
  tk?: string;
  pk?: string;
}

/** A handover format of the clinician's own. */
export interface HandoverModel {
  id: string;
  name: string;
  sections: ModelSection[];
  basketInto: string | null;
  newsInto: string | null;
  nameRef?: ModelNameRef;
  [field: string]: unknown;
}

export type FormatKey = 'isbar' | 'soap' | 'custom';

/** The draft (`handover` of the stored record), in the shape `ensureHandover` leaves it. */
export interface HandoverState {
  format: FormatKey;
  example: boolean;
  /** ISBAR section → true while it holds the untouched example. */
  exFields: Rec;
  /** Typed text by format key ("isbar", "soap", "c-" + model id), then by section key. */
  fields: Record<string, Rec>;
  /** Inserted blocks by format key, then by section key. */
  ins: Record<string, Rec>;
  models: HandoverModel[];
  model: string | null;
  defaultFormat: string;
  [field: string]: unknown;
}

export interface BuiltinFormat {
  key: 'isbar' | 'soap';
  name: string;
  sections: readonly string[];
  /** The section both inserts go into. */
  into: string;
}

/** The two built-in formats, in the order the screen offers them. */
export const hoFormats: readonly BuiltinFormat[] = Object.freeze([
  { key: 'isbar', name: 'ISBAR', sections: ['i', 's', 'b', 'a', 'r'], into: 'a' },
  { key: 'soap', name: 'SOAP', sections: ['s', 'o', 'a', 'p'], into: 'o' },
]);

const ISBAR = hoFormats[0] as BuiltinFormat;

export function builtin(key: unknown): BuiltinFormat | undefined {
  return hoFormats.find((f) => f.key === key);
}

/** One section of a format as the screen and the text draw it. */
export interface SectionSpec {
  k: string;
  name: string;
  prompt: string;
}

/** A format as drawn: built in the handover language, made on demand. */
export interface FormatSpec {
  key: string;
  idp: string;
  name: string;
  basketInto?: string;
  model?: HandoverModel;
  sections: SectionSpec[];
}

/** Writes an own property, so a key such as "__proto__" is a key like any other. */
export function setOwn(map: Rec, key: string, value: unknown): void {
  Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
}

const exampleKey = (k: string) => `handover.ex.${k}`;
const emptySections = (f: BuiltinFormat): Rec => Object.fromEntries(f.sections.map((k) => [k, '']));

// ---------------------------------------------------------------- the draft

/** The first draft: ISBAR with its example in the handover language of the moment. */
export function seed(): HandoverState {
  const OV = G.OV;
  const isbar = OV.inHandoverLang(() =>
    Object.fromEntries(ISBAR.sections.map((k) => [k, OV.t(exampleKey(k))])),
  );
  return {
    format: 'isbar',
    example: true,
    exFields: Object.fromEntries(ISBAR.sections.map((k) => [k, true])),
    fields: { isbar, soap: emptySections(hoFormats[1] as BuiltinFormat) },
    ins: {},
    models: [],
    model: null,
    defaultFormat: '',
  };
}

/** Whether an ISBAR section holds its untouched example, in any loaded language. */
function isExample(h: Rec, fields: Rec, k: string): boolean {
  const marks = h.exFields;
  if (!isRecord(marks) || own(marks, k) !== true) return false;
  return G.OV.isPackText(exampleKey(k), own(fields, k));
}

/** Repairs a draft in place (or replaces one that cannot be read) and returns it. */
export function repairHandover(stored: unknown): HandoverState {
  const OV = G.OV;
  let h: Rec;
  if (!isRecord(stored)) h = seed() as unknown as Rec;
  else if (!isRecord(stored.fields)) {
    // a draft without readable texts starts again; its models and choices stay
    const { models, model, defaultFormat } = stored;
    h = Object.assign(stored, seed(), { models, model, defaultFormat });
  } else h = stored;
  const fields = h.fields as Rec;
  for (const f of hoFormats) if (!isRecord(own(fields, f.key))) fields[f.key] = emptySections(f);
  if (h.format !== 'custom' && !builtin(h.format)) h.format = 'isbar';
  if (!isRecord(h.ins)) h.ins = {};
  const ins = h.ins as Rec;
  for (const key of Object.keys(ins)) if (!isRecord(ins[key])) delete ins[key];
  const isbar = fields.isbar as Rec;
  if (!isRecord(h.exFields)) {
    // drafts of before the per-section marks: an untouched example text counts as the example
    const was = h.example === true;
    h.exFields = {};
    if (was) {
      for (const k of ISBAR.sections) {
        if (OV.isPackText(exampleKey(k), own(isbar, k))) (h.exFields as Rec)[k] = true;
      }
    }
  }
  const marks = h.exFields as Rec;
  for (const k of Object.keys(marks)) {
    if (!ISBAR.sections.includes(k) || !isExample(h, isbar, k)) delete marks[k];
  }
  h.example = Object.keys(marks).length > 0;
  return OV.hoSanitise(h as HandoverState);
}

export function ensureHandover(): HandoverState {
  const OV = G.OV;
  if (!OV.data) OV.data = OV.freshData();
  const h = repairHandover(OV.data.handover);
  OV.data.handover = h;
  return h;
}

/** The text a section's box shows. */
export function typed(h: HandoverState, key: string, k: string): string {
  const OV = G.OV;
  if (key === 'isbar' && own(h.exFields, k) === true) {
    return OV.inHandoverLang(() => OV.t(exampleKey(k)));
  }
  const v = own(own(h.fields, key), k);
  return typeof v === 'string' ? v : '';
}

export function insOf(h: HandoverState, key: string, k: string): InsertBlock[] {
  const list = own(own(h.ins, key), k);
  return Array.isArray(list) ? (list as InsertBlock[]) : [];
}

/** A block's lines in the handover language, each item worded again (or as first written). */
export function blockLines(block: unknown): string[] {
  const OV = G.OV;
  const items = isRecord(block) && Array.isArray(block.items) ? block.items : [];
  return OV.inHandoverLang(() =>
    items.flatMap((it) => OV.noteText(it).split('\n')).filter((line) => line.trim() !== ''),
  );
}

export function blockText(block: unknown): string {
  return blockLines(block).join('\n');
}

/** How a block's lines are found: worded again each time, or taken from a screen's memo. */
export type LinesOf = (block: unknown) => string[];

export function shown(
  h: HandoverState,
  key: string,
  k: string,
  lines: LinesOf = blockLines,
): string {
  const text = typed(h, key, k).trimEnd();
  const parts = text.trim() === '' ? [] : [text];
  for (const b of insOf(h, key, k)) {
    const block = lines(b).join('\n');
    if (block !== '') parts.push(block);
  }
  return parts.join('\n');
}

/** The description of the current format in the active language; null for Custom without a model. */
function specHere(h: HandoverState): FormatSpec | null {
  const OV = G.OV;
  const f = builtin(h.format);
  if (f) {
    return {
      key: f.key,
      idp: f.key,
      name: f.name,
      basketInto: f.into,
      sections: f.sections.map((k) => ({
        k,
        name: OV.t(`handover.${f.key}.${k}.name`),
        prompt: OV.t(`handover.${f.key}.${k}.prompt`),
      })),
    };
  }
  const m = OV.hoModel(h);
  if (!m) return null;
  return {
    key: `c-${m.id}`,
    idp: 'c',
    name: OV.hoModelName(m),
    model: m,
    sections: m.sections.map((s, i) => ({
      k: s.id,
      name: OV.hoSecName(m, i),
      prompt: OV.hoSecPrompt(m, i),
    })),
  };
}

/** The current format's description, in the handover language. */
export function spec(h: HandoverState): FormatSpec | null {
  return G.OV.inHandoverLang(() => specHere(h));
}

/** The plain-text handover in the handover language: title, then each heading and its text. */
export function handoverText(
  h: HandoverState,
  now = Date.now(),
  lines: LinesOf = blockLines,
): string {
  const OV = G.OV;
  return OV.inHandoverLang(() => {
    const s = specHere(h);
    if (!s) return '';
    const out = [OV.t('handover.textTitle', { format: s.name, time: OV.fmtTime(now) })];
    for (const sec of s.sections) {
      out.push('', sec.name.toUpperCase(), shown(h, s.key, sec.k, lines).trim() || '\u2014');
    }
    return out.join('\n');
  });
}

// ---------------------------------------------------------------- the screen

/** What the custom model bar may ask of the screen. */
export interface HoApi {
  /** Hides the question, redraws the boxes, the insert targets and the preview. */
  refresh(): void;
}

type InsertKind = 'basket' | 'news';

/** The boxes of one drawing of the screen, and the draft it draws. */
interface HoScreen {
  h: HandoverState;
  tag: HTMLElement;
  hint: HTMLElement;
  custom: HTMLElement;
  fields: HTMLElement;
  targets: Record<InsertKind, HTMLElement>;
  buttons: Record<InsertKind, HTMLElement>;
  bed: HTMLSelectElement;
  ask: HTMLElement;
  msg: HTMLElement;
  preview: HTMLElement;
  api: HoApi;
  /** Each block's lines as this drawing worded them: a keystroke redraws the preview without
   * wording every inserted note again. Every change of language, mode or units draws anew. */
  memo: LinesOf;
}

/** A memo of blocks' lines, for the life of one drawing of the screen. */
function memoLines(): LinesOf {
  const seen = new WeakMap<object, string[]>();
  return (block) => {
    if (typeof block !== 'object' || block === null) return blockLines(block);
    let lines = seen.get(block);
    if (!lines) {
      lines = blockLines(block);
      seen.set(block, lines);
    }
    return lines;
  };
}

/** Page state: whether the screen has drawn since the page loaded (the default model applies once). */
let page = { opened: false };

const byId = (id: string) => document.getElementById(id);

/** Own properties of a draft's map by format key, made when missing. */
function mapOf(maps: Record<string, Rec>, key: string): Rec {
  const found = own(maps, key);
  if (isRecord(found)) return found;
  const made: Rec = {};
  setOwn(maps, key, made);
  return made;
}

function recountExample(h: HandoverState): void {
  h.example = Object.values(h.exFields).some((v) => v === true);
}

function drawTag(scr: HoScreen): void {
  const OV = G.OV;
  const show = scr.h.format === 'isbar' && scr.h.example;
  if (!show) scr.tag.replaceChildren();
  else
    scr.tag.replaceChildren(
      OV.el('span', { class: 'ex-tag', id: 'ho-extag' }, OV.t('common.example')),
    );
}

/** One block of a section: its lines and its Remove button. */
function blockRow(scr: HoScreen, s: FormatSpec, k: string, j: number, boxId: string): HTMLElement {
  const OV = G.OV;
  const { el } = OV;
  const block = insOf(scr.h, s.key, k)[j];
  const rm = el('button', {
    type: 'button',
    class: 'btn small quiet',
    id: `${boxId}-ins-rm-${j}`,
    'aria-label': OV.t('basket.removeAria', { n: j + 1 }),
    lang: OV.langCode(),
    text: OV.t('basket.remove'),
  });
  rm.addEventListener('click', () => {
    insOf(scr.h, s.key, k).splice(j, 1);
    OV.save();
    drawFields(scr);
    drawPreview(scr);
    byId(boxId)?.focus();
  });
  return el('li', { class: 'ho-block' }, [
    el(
      'div',
      { class: 'ho-block-lines' },
      scr.memo(block).map((line) => el('span', { class: 'ho-line' }, line)),
    ),
    rm,
  ]);
}

/** The section boxes of the current format, with their blocks. */
function drawFields(scr: HoScreen): void {
  const OV = G.OV;
  const { el } = OV;
  const { h } = scr;
  drawTag(scr);
  const s = spec(h);
  if (!s) {
    scr.fields.replaceChildren();
    return;
  }
  const lang = OV.handoverLang();
  const rows: HTMLElement[] = [];
  if (s.model && s.sections.length === 0) {
    rows.push(el('p', { class: 'hint', id: 'ho-nosections' }, OV.t('handover.custom.noSections')));
  }
  for (const sec of s.sections) {
    const id = `ho-${s.idp}-${sec.k}`;
    const area = el('textarea', {
      id,
      rows: 3,
      placeholder: sec.prompt,
      lang: s.model ? null : lang,
      value: typed(h, s.key, sec.k),
    }) as HTMLTextAreaElement;
    area.addEventListener('input', () => {
      setOwn(mapOf(h.fields, s.key), sec.k, area.value);
      if (s.key === 'isbar' && own(h.exFields, sec.k) === true) {
        delete h.exFields[sec.k];
        recountExample(h);
        drawTag(scr);
      }
      OV.save();
      drawPreview(scr);
    });
    const blocks = insOf(h, s.key, sec.k);
    rows.push(
      el('div', { class: 'field ho-sec' }, [
        el('label', { class: 'flabel', for: id, lang: s.model ? null : lang }, sec.name),
        area,
        blocks.length
          ? el(
              'ul',
              { class: 'ho-blocks', id: `${id}-ins`, lang },
              blocks.map((_, j) => blockRow(scr, s, sec.k, j, id)),
            )
          : null,
      ]),
    );
  }
  scr.fields.replaceChildren(...rows);
}

/** The preview: the handover text, one text node per line. */
function drawPreview(scr: HoScreen): void {
  const lines = handoverText(scr.h, Date.now(), scr.memo).split('\n');
  const box = scr.preview;
  box.lang = G.OV.handoverLang();
  // a keystroke changes one line: only the text nodes that differ are touched, so the browser
  // lays out again what changed rather than the whole handover
  const nodes = box.childNodes;
  while (nodes.length > lines.length) box.lastChild?.remove();
  lines.forEach((line, i) => {
    const data = i < lines.length - 1 ? `${line}\n` : line;
    const node = nodes[i];
    if (node instanceof Text) {
      if (node.data !== data) node.data = data;
    } else box.appendChild(document.createTextNode(data));
  });
}

/** The section an insert goes into: a built-in format's results section, or the model's choice. */
export function target(h: HandoverState, kind: InsertKind): string | null {
  const f = builtin(h.format);
  if (f) return f.into;
  const m = G.OV.hoModel(h);
  if (!m) return null;
  const id = kind === 'basket' ? m.basketInto : m.newsInto;
  return m.sections.some((s) => s.id === id) ? id : null;
}

/** A section's name in the interface language, for the messages. */
function sectionName(h: HandoverState, k: string): string {
  const s = specHere(h);
  return s?.sections.find((sec) => sec.k === k)?.name ?? '';
}

function drawTargets(scr: HoScreen): void {
  const OV = G.OV;
  const { el } = OV;
  const m = scr.h.format === 'custom' ? OV.hoModel(scr.h) : null;
  for (const kind of ['basket', 'news'] as const) {
    const line = scr.targets[kind];
    if (!m || m.sections.length === 0) {
      line.hidden = true;
      line.replaceChildren();
      continue;
    }
    line.hidden = false;
    const into = target(scr.h, kind);
    if (into === null) {
      line.replaceChildren(OV.t(`handover.custom.${kind}Ask`));
      continue;
    }
    const change = el('button', {
      type: 'button',
      class: 'btn small quiet',
      id: `ho-${kind}-change`,
      'aria-label': OV.t(`handover.custom.${kind}ChangeAria`),
      text: OV.t('handover.custom.change'),
    });
    change.addEventListener('click', () => ask(scr, kind, 'change', change));
    line.replaceChildren(
      el('span', null, OV.t(`handover.custom.${kind}Goes`, { section: sectionName(scr.h, into) })),
      ' ',
      change,
    );
  }
}

function hideAsk(scr: HoScreen): void {
  scr.ask.hidden = true;
  scr.ask.replaceChildren();
}

/** Asks which section of the model an insert goes into (to insert now, or to change it). */
function ask(scr: HoScreen, kind: InsertKind, mode: 'insert' | 'change', from: HTMLElement): void {
  const OV = G.OV;
  const { el } = OV;
  const m = OV.hoModel(scr.h);
  if (!m) return;
  const remembered = target(scr.h, kind);
  const select = el(
    'select',
    { id: 'ho-ask-sel' },
    m.sections.map((sec, i) =>
      el('option', { value: String(i), selected: sec.id === remembered }, OV.hoSecName(m, i)),
    ),
  ) as HTMLSelectElement;
  const cancel = () => {
    hideAsk(scr);
    from.focus();
  };
  const ok = el('button', {
    type: 'button',
    class: 'btn primary small',
    id: 'ho-ask-ok',
    text: OV.t(mode === 'insert' ? 'handover.custom.insert' : 'handover.custom.save'),
  });
  ok.addEventListener('click', () => {
    const sec = m.sections[Number(select.value)];
    if (!sec) return;
    if (kind === 'basket') m.basketInto = sec.id;
    else m.newsInto = sec.id;
    OV.save();
    hideAsk(scr);
    drawTargets(scr);
    if (mode === 'insert') {
      scr.buttons[kind].focus();
      insert(scr, kind);
      return;
    }
    const again = byId(`ho-${kind}-change`);
    again?.focus();
    OV.ack?.(again, {
      ok: true,
      message: OV.t(`handover.custom.${kind}Saved`, { section: sectionName(scr.h, sec.id) }),
      live: scr.msg,
    });
  });
  scr.ask.replaceChildren(
    el(
      'label',
      { class: 'flabel', for: 'ho-ask-sel' },
      OV.t(`handover.custom.ask${kind === 'basket' ? 'Basket' : 'News'}`),
    ),
    select,
    el('div', { class: 'actions' }, [
      ok,
      el('button', {
        type: 'button',
        class: 'btn small',
        id: 'ho-ask-cancel',
        text: OV.t('common.cancel'),
        onclick: cancel,
      }),
    ]),
  );
  scr.ask.hidden = false;
  select.focus();
}

/** The beds as the picker lists them (the example bed is put in place the first time). */
function beds(): unknown[] {
  return bedsOf(G.OV.ensureBeds());
}

/** The chosen bed, or undefined when the picker offers none. */
function chosenBed(scr: HoScreen): unknown {
  const i = scr.bed.value === '' ? Number.NaN : Number(scr.bed.value);
  return Number.isInteger(i) ? beds()[i] : undefined;
}

/** The latest set of a bed as a NEWS2 note, or null when it gives no line. */
function newsItem(bed: unknown): NoteItem | null {
  const OV = G.OV;
  const set = latestSet(bed);
  if (!set) return null;
  return OV.noteItem({ r: 'news', a: OV.newsRef(bed, set) });
}

/** Appends a block to a section, after its other blocks; the typed text is not touched. */
function append(scr: HoScreen, key: string, k: string, block: InsertBlock): void {
  const map = mapOf(scr.h.ins, key);
  const list = own(map, k);
  if (Array.isArray(list)) list.push(block);
  else setOwn(map, k, [block]);
  G.OV.save();
  drawFields(scr);
  drawPreview(scr);
}

/** Why an insert cannot go ahead (the first check that fails), or null. */
function refusal(scr: HoScreen, kind: InsertKind, bed: unknown): string | null {
  const OV = G.OV;
  if (kind === 'basket' && (OV.data?.basket.length ?? 0) === 0) return 'handover.basketEmpty';
  if (kind === 'news' && !latestSet(bed)) return 'handover.bedNoObs';
  const s = specHere(scr.h);
  if (!s) return 'handover.custom.none';
  if (s.sections.length === 0) return 'handover.custom.noSections';
  return null;
}

/** "Insert note basket" and "Insert latest NEWS2": each check reports its own failure. */
function insert(scr: HoScreen, kind: InsertKind): void {
  const OV = G.OV;
  const { h } = scr;
  const btn = scr.buttons[kind];
  const fail = (message: string) => OV.ack?.(btn, { ok: false, message, live: scr.msg });
  const bed = kind === 'news' ? chosenBed(scr) : undefined;
  const why = refusal(scr, kind, bed);
  const s = specHere(h);
  if (why !== null || !s) {
    fail(OV.t(why ?? 'handover.custom.none'));
    return;
  }
  const into = target(h, kind);
  if (into === null) {
    ask(scr, kind, 'insert', btn);
    return;
  }
  if (kind === 'basket') {
    const items = (deepCopy(OV.data?.basket ?? []) ?? []) as NoteItem[];
    append(scr, s.key, into, { kind: 'basket', items });
    OV.ack?.(btn, {
      ok: true,
      message: OV.tn('handover.inserted', items.length, { section: sectionName(h, into) }),
      live: scr.msg,
    });
    return;
  }
  const label = OV.bedLabel(bed);
  const item = newsItem(bed);
  if (!item) {
    fail(OV.t('handover.bedNoScore', { bed: label }));
    return;
  }
  append(scr, s.key, into, { kind: 'news', items: [item] });
  OV.ack?.(btn, {
    ok: true,
    message: OV.t('handover.insertedNews', { bed: label }),
    live: scr.msg,
  });
}

function refresh(scr: HoScreen): void {
  keepFocus(() => {
    hideAsk(scr);
    drawFields(scr);
    drawTargets(scr);
    drawPreview(scr);
  });
}

/** The format hint and the custom model bar, which show for the format chosen. */
function drawFormat(scr: HoScreen): void {
  const OV = G.OV;
  const custom = scr.h.format === 'custom';
  scr.hint.textContent = OV.t(custom ? 'handover.custom.hint' : 'handover.formatHint');
  scr.custom.hidden = !custom;
  if (custom) OV.hoDrawCustom(scr.custom, scr.h, scr.api);
  else scr.custom.replaceChildren();
}

function formatGroup(scr: HoScreen): HTMLElement {
  const OV = G.OV;
  const { el } = OV;
  const choices: [FormatKey, string][] = [
    ...hoFormats.map((f): [FormatKey, string] => [f.key, f.name]),
    ['custom', OV.t('handover.custom.option')],
  ];
  return el('fieldset', { class: 'ho-format' }, [
    el('legend', { class: 'flabel' }, OV.t('handover.format')),
    el(
      'div',
      { class: 'seg', role: 'radiogroup', 'aria-label': OV.t('handover.formatAria') },
      choices.map(([key, name]) => {
        const input = el('input', {
          type: 'radio',
          name: 'ho-format',
          id: `ho-format-${key}`,
          value: key,
          checked: scr.h.format === key,
        });
        input.addEventListener('change', () => {
          scr.h.format = key;
          OV.save();
          drawFormat(scr);
          refresh(scr);
        });
        return el('label', { class: 'seg-o' }, [input, el('span', { class: 'seg-t' }, name)]);
      }),
    ),
    scr.hint,
  ]);
}

/** The handover-language picker, when more than one language is loaded. */
function langBox(): HTMLElement | null {
  const OV = G.OV;
  const { el } = OV;
  if (OV.langList().length < 2) return null;
  const stored = OV.data?.settings.handoverLang;
  const value = typeof stored === 'string' && OV.langList().includes(stored) ? stored : '';
  const select = OV.langSelect(
    'ho-lang',
    value,
    (code) => {
      if (!OV.data) return;
      OV.data.settings.handoverLang = code;
      OV.save();
      OV.outLangChanged();
    },
    { blank: OV.t('outlang.hoSame', { lang: OV.langName(OV.notesLang()) }) },
  );
  const hint = OV.hoHintNode();
  hint.id = 'ho-lang-hint';
  select.setAttribute('aria-describedby', hint.id);
  return el('div', { class: 'field ho-lang' }, [
    el('label', { class: 'flabel', for: 'ho-lang' }, OV.t('outlang.hoLabel')),
    select,
    hint,
  ]);
}

function bedPicker(): HTMLSelectElement {
  const OV = G.OV;
  const { el } = OV;
  const list = beds();
  const options = list.length
    ? list.map((b, i) => el('option', { value: String(i) }, OV.bedLabel(b)))
    : [el('option', { value: '' }, OV.t('handover.noBeds'))];
  return el('select', { id: 'ho-bed' }, options) as HTMLSelectElement;
}

/** The screen of "#handover". */
export function handoverScreen(section: HTMLElement): void {
  const OV = G.OV;
  const { el } = OV;
  const h = ensureHandover();
  if (!page.opened) {
    page.opened = true;
    OV.hoApplyDefault(h);
  }
  const button = (id: string, key: string, cls = 'btn') =>
    el('button', { type: 'button', class: cls, id, text: OV.t(key) });
  const scr: HoScreen = {
    h,
    tag: el('div', { class: 'ho-tag' }),
    hint: el('p', { class: 'hint', id: 'ho-format-hint' }),
    custom: el('div', { class: 'ho-custom', id: 'ho-custom-box' }),
    fields: el('div', { class: 'ho-fields' }),
    targets: {
      basket: el('p', { class: 'hint ho-target', id: 'ho-basket-target' }),
      news: el('p', { class: 'hint ho-target', id: 'ho-news-target' }),
    },
    buttons: {
      basket: button('ho-insert-basket', 'handover.insertBasket'),
      news: button('ho-insert-news', 'handover.insertNews'),
    },
    bed: bedPicker(),
    ask: el('div', { class: 'ho-ask', id: 'ho-ask', hidden: true }),
    msg: el('p', { class: 'hint ho-msg', id: 'ho-msg', 'aria-live': 'polite' }),
    // a long handover scrolls inside its box, which the keyboard can then reach and scroll
    preview: el('div', {
      class: 'ho-preview',
      id: 'ho-preview',
      role: 'region',
      'aria-labelledby': 'ho-preview-h',
      tabindex: 0,
    }),
    api: { refresh: () => refresh(scr) },
    memo: memoLines(),
  };
  scr.buttons.basket.addEventListener('click', () => insert(scr, 'basket'));
  scr.buttons.news.addEventListener('click', () => insert(scr, 'news'));
  const copyBtn = button('ho-copy', 'handover.copy', 'btn primary');
  copyBtn.addEventListener('click', () => {
    if (!spec(scr.h)) {
      OV.ack?.(copyBtn, { ok: false, message: OV.t('handover.custom.none') });
      return;
    }
    void OV.copy(handoverText(scr.h, Date.now(), scr.memo), copyBtn);
  });
  const clear = OV.confirmButton(
    OV.t('common.clear'),
    OV.t('handover.clearQ'),
    OV.t('common.clearAll'),
    (trigger) => {
      clearDraft(scr.h);
      OV.save();
      refresh(scr);
      OV.ack?.(trigger, { ok: true, message: OV.t('handover.cleared') });
    },
    { id: 'ho-clear' },
  );
  const nodes = [
    el('div', { class: 'tool-head' }, [
      el('div', { class: 'tool-titles' }, [
        el('h1', { class: 'tool-name' }, OV.t('handover.title')),
      ]),
    ]),
    OV.warnLine(OV.t('handover.warn')),
    el('div', { class: 'ho-grid' }, [
      el('section', { class: 'card ho-edit', 'aria-label': OV.t('handover.title') }, [
        langBox(),
        formatGroup(scr),
        scr.custom,
        scr.tag,
        scr.fields,
        el('div', { class: 'ho-inserts' }, [
          el('div', { class: 'actions' }, [scr.buttons.basket]),
          scr.targets.basket,
          el('div', { class: 'field ho-bed' }, [
            el('label', { class: 'flabel', for: 'ho-bed' }, OV.t('handover.bedFor')),
            scr.bed,
          ]),
          el('div', { class: 'actions' }, [scr.buttons.news]),
          scr.targets.news,
          scr.ask,
          scr.msg,
        ]),
      ]),
      el('section', { class: 'card ho-out', 'aria-labelledby': 'ho-preview-h' }, [
        el('h2', { class: 'ho-preview-h', id: 'ho-preview-h' }, OV.t('handover.preview')),
        scr.preview,
        el('div', { class: 'actions' }, [copyBtn, clear]),
        el('p', { class: 'hint' }, OV.t('handover.savedHint')),
      ]),
    ]),
    OV.notice(),
  ];
  drawFormat(scr);
  drawFields(scr);
  drawTargets(scr);
  drawPreview(scr);
  // a return to the screen whose drawing shows the same keeps it; its boxes then act on the
  // draft they were drawn from, which must be the one drawn now
  const was = shownHo;
  if (showDrawing(section, nodes, was?.section === section && was.scr.h === h) && was) {
    was.scr.memo = scr.memo;
    return;
  }
  shownHo = { section, scr };
}

/** The drawing shown last, and its section. */
let shownHo: { section: HTMLElement; scr: HoScreen } | null = null;

/** Empties the current format's texts and blocks; other formats keep theirs. */
export function clearDraft(h: HandoverState): void {
  const s = specHere(h);
  if (!s) return;
  const f = builtin(h.format);
  setOwn(h.fields, s.key, f ? emptySections(f) : {});
  setOwn(h.ins, s.key, {});
  if (h.format === 'isbar') h.exFields = {};
  recountExample(h);
}

// ---------------------------------------------------------------- the note basket panel

/** The hint under a handover-language picker. */
export function hoHintNode(): HTMLElement {
  const OV = G.OV;
  return OV.el('p', { class: 'hint' }, [
    OV.t('outlang.hoHint'),
    ' ',
    OV.el('strong', null, OV.t('outlang.hoHintFixed')),
  ]);
}

/** One basket line: its text (a drifted one as first written, with its flag) and Remove. */
function basketRow(item: unknown, i: number): HTMLElement {
  const OV = G.OV;
  const { el } = OV;
  const shown = OV.inNotesLang(() => OV.noteShown(item));
  const drift = shown.drifted;
  const lines = shown.text.split('\n');
  const rm = el('button', {
    type: 'button',
    class: 'btn small quiet',
    id: `basket-rm-${i}`,
    'aria-label': OV.t('basket.removeAria', { n: i + 1 }),
    lang: OV.langCode(),
    text: OV.t('basket.remove'),
  });
  rm.addEventListener('click', () => removeLine(i));
  return el('li', { class: 'basket-item' }, [
    el('div', { class: 'basket-lines' }, [
      ...lines.map((line) => el('span', { class: 'basket-line' }, line)),
      drift
        ? el('p', { class: 'basket-drift' }, [
            OV.svg(OV.icon.warn ?? ''),
            OV.inNotesLang(() => OV.t('basket.drift')),
          ])
        : null,
    ]),
    rm,
  ]);
}

function removeLine(i: number): void {
  const OV = G.OV;
  const basket = OV.data?.basket;
  if (!basket || i >= basket.length) return;
  basket.splice(i, 1);
  OV.save();
  OV.renderBasketCount();
  renderBasketPanel();
  const next =
    byId(`basket-rm-${i}`) ?? byId(`basket-rm-${basket.length - 1}`) ?? byId('basket-close');
  next?.focus();
}

function clearBasket(trigger: HTMLElement): void {
  const OV = G.OV;
  const basket = OV.data?.basket;
  if (!basket) return;
  const n = basket.length;
  basket.splice(0);
  OV.save();
  OV.renderBasketCount();
  byId('basket-list')?.replaceWith(OV.emptyQuib(OV.t('basket.empty'), 'basket-empty'));
  const copyBtn = byId('basket-copy');
  if (copyBtn) (copyBtn as HTMLButtonElement).disabled = true;
  const title = byId('basketTitle');
  if (title) title.textContent = OV.t('basket.title', { n: 0 });
  OV.ack?.(trigger, {
    ok: true,
    message: OV.tn('basket.cleared', n),
    done: () => {
      const panel = byId('basketPanel');
      if (!panel || panel.hidden) return;
      const had = document.activeElement === trigger;
      renderBasketPanel();
      if (had) byId('basket-close')?.focus();
    },
  });
}

/** The notes-language picker of the panel, when more than one language is loaded. */
function notesLangField(): HTMLElement | null {
  const OV = G.OV;
  const { el } = OV;
  if (OV.langList().length < 2) return null;
  const select = OV.langSelect('basket-lang', OV.notesLang(), (code) => {
    if (!OV.data) return;
    OV.data.settings.notesLang = code === 'en' ? '' : code;
    OV.save();
    OV.outLangChanged();
  });
  select.setAttribute('aria-describedby', 'basket-lang-hint');
  return el('div', { class: 'field basket-lang' }, [
    el('label', { class: 'flabel', for: 'basket-lang' }, OV.t('outlang.notesLabel')),
    select,
    el('p', { class: 'hint', id: 'basket-lang-hint' }, OV.t('outlang.notesHint')),
  ]);
}

export function renderBasketPanel(): void {
  const OV = G.OV;
  const { el } = OV;
  const panel = byId('basketPanel');
  if (!panel) return;
  const items = OV.data?.basket ?? [];
  const n = items.length;
  const copyBtn = el('button', {
    type: 'button',
    class: 'btn primary',
    id: 'basket-copy',
    disabled: n === 0,
    text: OV.t('basket.copyAll'),
  });
  copyBtn.addEventListener('click', () => void OV.copy(OV.basketText(), copyBtn));
  const open = el('a', {
    class: 'btn',
    id: 'basket-handover',
    href: '#handover',
    text: OV.t('basket.openHandover'),
  });
  open.addEventListener('click', () => OV.togglePanel(null));
  panel.replaceChildren(
    panelHead(OV.t('basket.title', { n }), 'basketTitle', 'basket-close'),
    el('div', { class: 'panel-body basket-body' }, [
      n === 0
        ? OV.emptyQuib(OV.t('basket.empty'), 'basket-empty')
        : el(
            'ul',
            { class: 'basket-list', id: 'basket-list', lang: OV.notesLang() },
            items.map((item, i) => basketRow(item, i)),
          ),
      el('div', { class: 'actions basket-actions' }, [
        copyBtn,
        open,
        n > 0
          ? OV.confirmButton(
              OV.t('common.clear'),
              OV.t('basket.clearQ'),
              OV.t('common.clear'),
              clearBasket,
              { id: 'basket-clear' },
            )
          : null,
      ]),
      el('p', { class: 'hint' }, OV.t('basket.hint')),
      notesLangField(),
    ]),
  );
}

// ---------------------------------------------------------------- install

export function install(): void {
  const OV = G.OV;
  page = { opened: false };
  shownHo = null;
  OV.ensureHandover = ensureHandover;
  OV.hoShown = shown;
  OV.hoTyped = typed;
  OV.hoIns = insOf;
  OV.renderBasketPanel = renderBasketPanel;
  OV.hoHintNode = hoHintNode;
  OV.views.handover = handoverScreen;
}
