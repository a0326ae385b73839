// Custom handover models: the clinician's own formats (a name and an ordered list of sections)
// kept in the handover draft; their repair, naming with "(copy)" chains, creating and duplicating,
// the model bar under the format choice, the section editor, and moving a section by its buttons,
// by the arrow keys on its grip or by dragging the grip.
import {
  builtin,
  type HandoverModel,
  type HandoverState,
  type HoApi,
  type ModelNameRef,
  type ModelSection,
  setOwn,
} from './50-handover';
import { G, isRecord, own, type Rec } from './types';

/**
 * install() at the end of the module assigns these methods on G.OV, so a caller can use them once
 * it has run.
 */
declare module './types' {
  interface Ov {
    /** Repairs the custom-model fields of a handover draft in place and returns it. */
    hoSanitise(h: HandoverState): HandoverState;
    /** The model the draft shows when its format is Custom, or null. */
    hoModel(h: HandoverState): HandoverModel | null;
    /** With a default model set, the draft opens on it. */
    hoApplyDefault(h: HandoverState): void;
    /** A model's shown name in the active language. */
    hoModelName(m: HandoverModel): string;
    /** A section's shown title, or "Section n" when it has none. */
    hoSecName(m: HandoverModel, i: number): string;
    /** A section's prompt: the built-in one while it shows, else as typed. */
    hoSecPrompt(m: HandoverModel, i: number): string;
    /** Draws the model bar, and the open editor, into the box. */
    hoDrawCustom(box: HTMLElement, h: HandoverState, api: HoApi): void;
  }
}

/** The longest model name, section title and prompt the boxes take. */
export const NAME_MAX = 60;
/**
 * The limits act through maxlength on the inputs alone; hoSanitise does not shorten longer text
 * that is already stored.
 */
export const TITLE_MAX = 60;
export const PROMPT_MAX = 160;
/** How far the pointer moves before a press on a grip becomes a drag. */
export const DRAG_PX = 6;

/** Page state: the model whose editor is open. */
let page: { editing: string | null } = { editing: null };

/**
 * Stored data may hold anything, so a value that is not a string becomes empty text, and later
 * calls such as trim() have a string to work on.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const byId = (id: string) => document.getElementById(id);
const draftKey = (id: string) => `c-${id}`;

/** A pack key of a built-in section's name or prompt, when the value is one. */
function builtinKey(v: unknown, part: 'name' | 'prompt'): string | undefined {
  // The value must have the full key shape, name a section the built-in format really has, and end
  // in the part asked for. A key ending in ".prompt" is therefore refused as a title key, even
  // when its section exists.
  if (typeof v !== 'string') return undefined;
  const m = /^handover\.(isbar|soap)\.([a-z])\.(name|prompt)$/.exec(v);
  const f = m && builtin(m[1]);
  return f && m[3] === part && f.sections.includes(m[2] as string) ? v : undefined;
}

/**
 * Rebuilds the reference with a single name source, tried in the order built-in format, unnamed,
 * typed name. When undefined comes back, hoSanitise deletes the reference and the model shows its
 * plain name instead.
 */
function cleanRef(v: unknown): ModelNameRef | undefined {
  if (!isRecord(v)) return undefined;
  const copies = v.copies;
  // hoModelName loops up to this count, so an infinite value would never end there, and NaN would
  // slip past the comparison with 1 if it were not tested first.
  if (typeof copies !== 'number' || !Number.isFinite(copies) || copies < 1) return undefined;
  if (builtin(v.fmt)) return { fmt: v.fmt as 'isbar' | 'soap', copies };
  if (v.unnamed === true) return { unnamed: true, copies };
  if (typeof v.name === 'string') return { name: v.name, copies };
  return undefined;
}

/**
 * Builds a new object, so stray stored fields are dropped. The id is taken as it stands because
 * hasId has already filtered the list. A key that fails its check is left off, and the stored text
 * shows in its place.
 */
function cleanSection(v: Rec): ModelSection {
  const s: ModelSection = { id: v.id as string, title: text(v.title), prompt: text(v.prompt) };
  const tk = builtinKey(v.tk, 'name');
  const pk = builtinKey(v.pk, 'prompt');
  if (tk) s.tk = tk;
  if (pk) s.pk = pk;
  return s;
}

/**
 * Drafts, section targets and the shown model are all found by id, so an entry without a non-empty
 * string id could not be reached and is filtered out.
 */
const hasId = (v: unknown): v is Rec => isRecord(v) && typeof v.id === 'string' && v.id !== '';

/**
 * Repairs from the inside out: first each model with its sections and targets, then the default
 * and the shown model, which are checked against the models that survived. The delete action also
 * runs it to choose the next model to show.
 */
export function hoSanitise(h: HandoverState): HandoverState {
  const stored = h.models as unknown;
  // Anything but an array counts as no models. The filter makes a new array but keeps the same
  // model objects, so the loop below repairs them in place.
  const models = (Array.isArray(stored) ? stored : []).filter(hasId);
  const fields = h.fields;
  if (!isRecord(h.ins)) h.ins = {};
  for (const m of models) {
    m.name = text(m.name);
    m.sections = (Array.isArray(m.sections) ? m.sections : []).filter(hasId).map(cleanSection);
    const ref = cleanRef(m.nameRef);
    if (ref) m.nameRef = ref;
    else delete m.nameRef;
    const ids = (m.sections as ModelSection[]).map((s) => s.id);
    // Both targets must name a section that survived the filter. A missing, unknown or null value
    // ends as null.
    for (const k of ['basketInto', 'newsInto'] as const) {
      if (!ids.includes(m[k] as string)) m[k] = null;
    }
    // A model needs a record of its own in the draft fields. When there is none, the matching
    // entry in h.ins goes too, so it does not outlive the text it was kept beside.
    const key = draftKey(m.id as string);
    if (!isRecord(own(fields, key))) {
      delete h.ins[key];
      setOwn(fields, key, {});
    }
  }
  h.models = models as HandoverModel[];
  const ids = h.models.map((m) => m.id);
  // An empty string stands for no default, which is also what a default pointing at a vanished
  // model becomes.
  if (typeof h.defaultFormat !== 'string' || !ids.includes(h.defaultFormat)) h.defaultFormat = '';
  // When the shown model is gone the first one in the list takes over; with no models left the
  // value is null, and draw() shows its hint instead of the list.
  if (!ids.includes(h.model as string)) h.model = h.models[0]?.id ?? null;
  return h;
}

/**
 * Looks at the chosen id only and ignores h.format, so a model can come back while the draft is on
 * another format.
 */
export function hoModel(h: HandoverState): HandoverModel | null {
  return h.models.find((m) => m.id === h.model) ?? null;
}

export function hoApplyDefault(h: HandoverState): void {
  // With no default, or one whose model no longer exists, the draft keeps both its format and its
  // model.
  if (h.defaultFormat === '' || !h.models.some((m) => m.id === h.defaultFormat)) return;
  h.format = 'custom';
  h.model = h.defaultFormat;
}

export function hoModelName(m: HandoverModel): string {
  const OV = G.OV;
  const ref = m.nameRef;
  // Without a reference the typed name shows, trimmed; a name of spaces alone falls back to the
  // unnamed wording.
  if (!ref) return m.name.trim() || OV.t('handover.custom.unnamed');
  let name = ref.fmt
    ? (builtin(ref.fmt)?.name ?? '')
    : ref.unnamed
      ? OV.t('handover.custom.unnamed')
      : text(ref.name);
  // The name is rebuilt on each call, so it follows the active language. A reference to isbar with
  // copies 2 starts from the built-in name and puts it through the copy wording twice.
  for (let i = 0; i < ref.copies; i++) name = OV.t('handover.custom.copyName', { name });
  return name;
}

export function hoSecName(m: HandoverModel, i: number): string {
  const OV = G.OV;
  const s = m.sections[i];
  // Trimming comes before the fallback, so a title of spaces counts as none: at index 2 it shows
  // as section number 3.
  const name = (s?.tk ? OV.t(s.tk) : text(s?.title)).trim();
  return name || OV.t('handover.custom.untitled', { n: i + 1 });
}

export function hoSecPrompt(m: HandoverModel, i: number): string {
  const s = m.sections[i];
  // Unlike a title, an empty prompt gets no substitute wording, and an index with no section gives
  // empty text.
  return s?.pk ? G.OV.t(s.pk) : text(s?.prompt);
}

/** A new model, appended and shown: from a model's id (Duplicate), a built-in format, or blank. */
export function create(h: HandoverState, from: string): HandoverModel {
  const OV = G.OV;
  const m: HandoverModel = {
    id: OV.uid(),
    name: '',
    sections: [],
    basketInto: null,
    newsInto: null,
  };
  // The argument is tried as a model id first, then as a built-in format. A value that is neither,
  // such as "blank", gives a model with one empty section.
  const src = h.models.find((x) => x.id === from);
  const f = builtin(from);
  if (src) {
    const ref = src.nameRef;
    const name = src.name.trim();
    // Copies are counted, not written into the base name. Duplicating a typed "Ward" stores the
    // name "Ward" with copies 1, and duplicating that copy stores "Ward" with copies 2, so the
    // copy wording can still be translated.
    m.nameRef = ref
      ? { ...ref, copies: ref.copies + 1 }
      : name
        ? { name, copies: 1 }
        : { unnamed: true, copies: 1 };
    // A snapshot in the language active now. While nameRef is present hoModelName does not read
    // it.
    m.name = hoModelName(m);
    // The copied sections get new ids, so this maps each old id to its new one; without it the two
    // targets below would still point at the source model's sections.
    const copyOf = new Map<string, string>();
    m.sections = src.sections.map((s) => {
      // The spread carries tk and pk along, so a copied built-in section still shows built-in
      // wording until someone types over it.
      const copy: ModelSection = { ...s, id: OV.uid() };
      copyOf.set(s.id, copy.id);
      return copy;
    });
    // A null target and a target with no matching section both end as null.
    m.basketInto = (src.basketInto !== null && copyOf.get(src.basketInto)) || null;
    m.newsInto = (src.newsInto !== null && copyOf.get(src.newsInto)) || null;
  } else if (f) {
    m.nameRef = { fmt: f.key, copies: 1 };
    m.name = hoModelName(m);
    // Titles and prompts are read inside inHandoverLang, while the model's name above is read
    // outside it. The keys are stored beside the text so that the wording can be looked up again
    // later.
    m.sections = OV.inHandoverLang(() =>
      f.sections.map((k) => {
        const tk = `handover.${f.key}.${k}.name`;
        const pk = `handover.${f.key}.${k}.prompt`;
        return { id: OV.uid(), title: OV.t(tk), prompt: OV.t(pk), tk, pk };
      }),
    );
    // If the format's target is not among its sections, indexOf gives -1, the lookup finds nothing
    // and both targets stay null.
    const into = m.sections[f.sections.indexOf(f.into)]?.id ?? null;
    m.basketInto = into;
    m.newsInto = into;
  } else {
    m.sections = [{ id: OV.uid(), title: '', prompt: '' }];
  }
  // This function changes the draft but neither saves nor draws; the callers here do both through
  // changed().
  h.models.push(m);
  setOwn(h.fields, draftKey(m.id), {});
  h.model = m.id;
  h.format = 'custom';
  return m;
}

/** Moves a section from one place to another. */
export function moveSection(m: HandoverModel, from: number, to: number): void {
  // The target place is counted after the row has been taken out: moving index 0 to 2 in A, B, C,
  // D gives B, C, A, D. An index past the end removes nothing and leaves the list as it was.
  const [s] = m.sections.splice(from, 1);
  if (s) m.sections.splice(to, 0, s);
}

/** The place a lifted row takes: the number of other rows whose middle lies above its own. */
export function dropPlace(mids: readonly number[], from: number, dy: number): number {
  // With middles 20, 60 and 100, row 0 dragged down by 50 has its middle at 70; of the other rows
  // only 60 lies above, so the place is 1. Leaving the lifted row out of the count gives the index
  // moveSection expects. An equal middle does not count as passed.
  const mid = (mids[from] ?? 0) + dy;
  return mids.filter((y, k) => k !== from && y < mid).length;
}

// ---------------------------------------------------------------- the model bar

/** One drawing of the bar: the box it lives in, the draft, and the screen's refresh. */
interface Bar {
  box: HTMLElement;
  h: HandoverState;
  api: HoApi;
}

const ICONS = {
  up: '<svg viewBox="0 0 24 24" width="18" height="18" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false"><path d="M6 15l6-6 6 6"/></svg>',
  down: '<svg viewBox="0 0 24 24" width="18" height="18" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false"><path d="M6 9l6 6 6-6"/></svg>',
  remove:
    '<svg viewBox="0 0 24 24" width="18" height="18" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" aria-hidden="true" focusable="false"><path d="M7 7l10 10M17 7L7 17"/></svg>',
  grip: '<svg viewBox="0 0 24 24" width="18" height="18" fill="currentColor" aria-hidden="true" focusable="false"><circle cx="9" cy="6" r="1.7"/><circle cx="15" cy="6" r="1.7"/><circle cx="9" cy="12" r="1.7"/><circle cx="15" cy="12" r="1.7"/><circle cx="9" cy="18" r="1.7"/><circle cx="15" cy="18" r="1.7"/></svg>',
} as const;

const optionName = (h: HandoverState, m: HandoverModel): string => {
  const name = hoModelName(m);
  return m.id === h.defaultFormat ? G.OV.t('handover.custom.optionDefault', { name }) : name;
};

/**
 * draw() replaces the contents of the box, so a caller that wants to set focus must do so after
 * this returns and look the element up again by id.
 */
function changed(bar: Bar): void {
  G.OV.save();
  draw(bar);
  bar.api.refresh();
}

function newModel(bar: Bar, from: 'blank' | 'isbar' | 'soap'): void {
  const OV = G.OV;
  const m = create(bar.h, from);
  // Must be set before changed(), because draw() opens the editor only for this id; the name box
  // focused next would not exist otherwise.
  page.editing = m.id;
  changed(bar);
  byId('ho-ed-name')?.focus();
  OV.toast(
    from === 'blank'
      ? OV.t('handover.custom.created')
      : OV.t('handover.custom.createdFrom', { name: hoModelName(m) }),
  );
}

function newGroup(bar: Bar): HTMLElement {
  const OV = G.OV;
  const { el } = OV;
  const kinds = [
    ['blank', 'handover.custom.blank'],
    ['isbar', 'handover.custom.fromIsbar'],
    ['soap', 'handover.custom.fromSoap'],
  ] as const;
  return el('div', { class: 'ho-new', role: 'group', 'aria-labelledby': 'ho-new-label' }, [
    el('span', { class: 'flabel', id: 'ho-new-label' }, OV.t('handover.custom.newModel')),
    el(
      'div',
      { class: 'actions' },
      kinds.map(([kind, key]) =>
        el('button', {
          type: 'button',
          class: 'btn small',
          id: `ho-new-${kind}`,
          text: OV.t(key),
          onclick: () => newModel(bar, kind),
        }),
      ),
    ),
  ]);
}

/**
 * The handlers close over the state at drawing time, such as whether the editor is open or the
 * model is the default. They stay correct because each one redraws the bar after changing that
 * state.
 */
function modelActions(bar: Bar, m: HandoverModel): HTMLElement {
  const OV = G.OV;
  const { el } = OV;
  const { h } = bar;
  const open = page.editing === m.id;
  const edit = el('button', {
    type: 'button',
    class: 'btn small',
    id: 'ho-model-edit',
    'aria-pressed': String(open),
    'aria-expanded': String(open),
    'aria-controls': open ? 'ho-editor' : null,
    text: OV.t('handover.custom.edit'),
  });
  edit.addEventListener('click', () => {
    page.editing = open ? null : m.id;
    draw(bar);
    // The clicked button was replaced by the redraw, so focus goes to its successor after closing,
    // or to the name box after opening.
    byId(open ? 'ho-model-edit' : 'ho-ed-name')?.focus();
  });
  const dup = el('button', {
    type: 'button',
    class: 'btn small',
    id: 'ho-model-dup',
    text: OV.t('handover.custom.duplicate'),
  });
  dup.addEventListener('click', () => {
    const copy = create(h, m.id);
    page.editing = copy.id;
    changed(bar);
    // The acknowledgement has to land on the newly drawn button; the one that was clicked is no
    // longer on the page.
    const now = byId('ho-model-dup');
    now?.focus();
    OV.ack?.(now, {
      ok: true,
      message: OV.t('handover.custom.duplicated', { name: hoModelName(copy) }),
    });
  });
  const isDefault = h.defaultFormat === m.id;
  const def = el('button', {
    type: 'button',
    class: 'btn small',
    id: 'ho-model-default',
    text: OV.t(isDefault ? 'handover.custom.clearDefault' : 'handover.custom.setDefault'),
  });
  def.addEventListener('click', () => {
    h.defaultFormat = isDefault ? '' : m.id;
    OV.save();
    draw(bar);
    const now = byId('ho-model-default');
    now?.focus();
    OV.ack?.(now, {
      ok: true,
      message: isDefault
        ? OV.t('handover.custom.defaultCleared')
        : OV.t('handover.custom.defaultSet', { name: hoModelName(m) }),
    });
  });
  const name = hoModelName(m);
  const del = OV.confirmButton(
    OV.t('common.delete'),
    OV.t('handover.custom.deleteQ', { name }),
    OV.t('common.delete'),
    () => {
      // The model goes together with its two draft entries and its default mark. hoSanitise then
      // finds that h.model names nothing and moves it to the first remaining model, or to null.
      h.models = h.models.filter((x) => x !== m);
      delete h.fields[draftKey(m.id)];
      delete h.ins[draftKey(m.id)];
      if (h.defaultFormat === m.id) h.defaultFormat = '';
      hoSanitise(h);
      page.editing = null;
      changed(bar);
      // After the last model is deleted there is no list to focus, so the button for a blank model
      // takes the focus.
      (byId('ho-model') ?? byId('ho-new-blank'))?.focus();
      OV.toast(OV.t('handover.custom.deleted', { name }));
    },
    { id: 'ho-model-del', small: true },
  );
  return el('div', { class: 'actions ho-model-actions' }, [edit, dup, def, del]);
}

/** Draws the bar from the draft: the model list and its actions, the new-model group, the editor. */
function draw(bar: Bar): void {
  const OV = G.OV;
  const { el } = OV;
  const { h } = bar;
  const m = hoModel(h);
  // The editor belongs to the shown model, so showing another one, or none, closes it.
  if (page.editing !== null && page.editing !== m?.id) page.editing = null;
  if (!m) {
    bar.box.replaceChildren(
      el('p', { class: 'hint', id: 'ho-custom-none' }, OV.t('handover.custom.none')),
      newGroup(bar),
    );
    return;
  }
  // Option values are positions in h.models, not ids. The editor's name box depends on this when
  // it looks up the option to rename.
  const select = el(
    'select',
    { id: 'ho-model' },
    h.models.map((x, i) => el('option', { value: String(i), selected: x === m }, optionName(h, x))),
  ) as HTMLSelectElement;
  select.addEventListener('change', () => {
    const chosen = h.models[Number(select.value)];
    if (!chosen) return;
    h.model = chosen.id;
    page.editing = null;
    OV.save();
    // The redraw replaces the very list the user is operating, hence the wrapper around it.
    OV.keepFocus(() => draw(bar));
    bar.api.refresh();
  });
  bar.box.replaceChildren(
    el('div', { class: 'field ho-model' }, [
      el('label', { class: 'flabel', for: 'ho-model' }, OV.t('handover.custom.model')),
      el('div', { class: 'ho-model-row' }, [
        select,
        h.defaultFormat === m.id
          ? el('span', { class: 'ex-tag', id: 'ho-model-isdef' }, OV.t('handover.custom.isDefault'))
          : null,
      ]),
    ]),
    modelActions(bar, m),
    newGroup(bar),
  );
  if (page.editing === m.id) bar.box.append(editor(bar, m));
}

export function hoDrawCustom(box: HTMLElement, h: HandoverState, api: HoApi): void {
  draw({ box, h, api });
}

// ---------------------------------------------------------------- the editor

function editor(bar: Bar, m: HandoverModel): HTMLElement {
  const OV = G.OV;
  const { el } = OV;
  // The Done button passes this polite live region along with its two error messages, so they can
  // be announced as well as shown.
  const msg = el('p', { class: 'hint ho-ed-msg', id: 'ho-ed-msg', 'aria-live': 'polite' });
  const name = el('input', {
    type: 'text',
    id: 'ho-ed-name',
    maxlength: NAME_MAX,
    placeholder: OV.t('handover.custom.namePh'),
    value: m.nameRef ? hoModelName(m) : m.name,
    autocomplete: 'off',
  }) as HTMLInputElement;
  // The first keystroke turns a derived name into a typed one: with the reference gone, the name
  // no longer follows the language. The option in the model list is changed in place, because a
  // redraw would replace the box being typed in.
  name.addEventListener('input', () => {
    m.name = name.value;
    delete m.nameRef;
    OV.save();
    bar.api.refresh();
    const i = bar.h.models.indexOf(m);
    const option = byId('ho-model')?.querySelector(`option[value="${i}"]`);
    if (option) option.textContent = optionName(bar.h, m);
  });
  const list = el('ol', { class: 'ho-ed-list', id: 'ho-ed-list' });
  const add = el('button', {
    type: 'button',
    class: 'btn small',
    id: 'ho-ed-add',
    text: OV.t('handover.custom.addSection'),
  });
  add.addEventListener('click', () => {
    m.sections.push({ id: OV.uid(), title: '', prompt: '' });
    // Redrawing comes before the focus call, since the new section's title box exists only once
    // its row has been built.
    sectionsChanged(bar, m, list);
    byId(`ho-ed-title-${m.sections.length - 1}`)?.focus();
    OV.toast(OV.t('handover.custom.added', { n: m.sections.length }));
  });
  const done = el('button', {
    type: 'button',
    class: 'btn primary small',
    id: 'ho-ed-done',
    text: OV.t('handover.custom.done'),
  });
  // Edits are saved as they are made, so Done merely checks the model and closes the editor.
  // Leaving the editor another way, such as through the Edit button, skips these checks.
  done.addEventListener('click', () => {
    // A reference counts as a name, so an untouched copy passes even without typed text.
    if (!m.nameRef && m.name.trim() === '') {
      OV.ack?.(done, { ok: false, message: OV.t('handover.custom.errName'), live: msg });
      name.focus();
      return;
    }
    if (m.sections.length === 0) {
      OV.ack?.(done, { ok: false, message: OV.t('handover.custom.errSections'), live: msg });
      return;
    }
    page.editing = null;
    draw(bar);
    const edit = byId('ho-model-edit');
    edit?.focus();
    OV.ack?.(edit, { ok: true, message: OV.t('handover.custom.saved', { name: hoModelName(m) }) });
  });
  drawList(bar, m, list);
  return el('section', { class: 'ho-editor', id: 'ho-editor', 'aria-labelledby': 'ho-ed-h' }, [
    el('h3', { class: 'ho-ed-h', id: 'ho-ed-h' }, OV.t('handover.custom.editTitle')),
    el('div', { class: 'field' }, [
      el('label', { class: 'flabel', for: 'ho-ed-name' }, OV.t('handover.custom.name')),
      name,
    ]),
    el('div', { class: 'ho-ed-sections', role: 'group', 'aria-labelledby': 'ho-ed-sec-h' }, [
      el('p', { class: 'flabel', id: 'ho-ed-sec-h' }, OV.t('handover.custom.sections')),
      el('p', { class: 'hint' }, OV.t('handover.custom.secHint')),
      list,
    ]),
    el('div', { class: 'actions' }, [add, done]),
    msg,
  ]);
}

/**
 * Redraws the section list alone, so the name box and the message line stay in place, whereas
 * changed() rebuilds the whole bar.
 */
function sectionsChanged(bar: Bar, m: HandoverModel, list: HTMLElement): void {
  G.OV.save();
  drawList(bar, m, list);
  bar.api.refresh();
}

/**
 * These words are also part of the button ids, which is how moved() finds the same control on the
 * row's new place.
 */
type Control = 'up' | 'down' | 'grip';

/** Moves section i one place up (−1) or down (+1), or says why it cannot. */
function step(bar: Bar, m: HandoverModel, list: HTMLElement, i: number, by: -1 | 1, c: Control) {
  const OV = G.OV;
  const to = i + by;
  // From the first row, a step of -1 gives place -1 and the "first" message. The up and down
  // buttons are disabled at the ends, so this is met through the arrow keys on the grip.
  if (to < 0 || to >= m.sections.length) {
    OV.toast(OV.t(to < 0 ? 'handover.custom.first' : 'handover.custom.last'));
    return;
  }
  moved(bar, m, list, i, to, c);
}

function moved(
  bar: Bar,
  m: HandoverModel,
  list: HTMLElement,
  from: number,
  to: number,
  c: Control,
) {
  const OV = G.OV;
  moveSection(m, from, to);
  sectionsChanged(bar, m, list);
  const same = byId(`ho-ed-${c}-${to}`) as HTMLButtonElement | null;
  // A section moved up to place 0 has a disabled up button, which cannot take focus, so the grip
  // of that row is used and the keyboard user keeps their place.
  (same && !same.disabled ? same : byId(`ho-ed-grip-${to}`))?.focus();
  OV.toast(OV.t('handover.custom.moved', { place: to + 1, count: m.sections.length }));
}

function removeSection(bar: Bar, m: HandoverModel, list: HTMLElement, i: number): void {
  const OV = G.OV;
  const [s] = m.sections.splice(i, 1);
  if (!s) return;
  // Cleared before saving, so that no stored target names a section that is gone.
  if (m.basketInto === s.id) m.basketInto = null;
  if (m.newsInto === s.id) m.newsInto = null;
  sectionsChanged(bar, m, list);
  const last = m.sections.length - 1;
  // The following section has now taken index i, so its remove button comes first. Removing index
  // 2 of three finds no such button and falls back to index 1; removing the sole section leads to
  // the Add button.
  (byId(`ho-ed-rm-${i}`) ?? byId(`ho-ed-rm-${last}`) ?? byId('ho-ed-add'))?.focus();
  OV.toast(OV.t('handover.custom.removed', { n: i + 1 }));
}

function iconButton(id: string, label: string, markup: string, disabled = false): HTMLElement {
  const OV = G.OV;
  return OV.el(
    'button',
    {
      type: 'button',
      class: 'btn small quiet icon-btn',
      id,
      'aria-label': label,
      title: label,
      disabled,
    },
    OV.svg(markup),
  );
}

/** A section's text box in the editor: each keystroke stores the text and refreshes the bar. */
function editBox(
  bar: Bar,
  id: string,
  max: number,
  placeholder: string,
  value: string,
  store: (v: string) => void,
): HTMLInputElement {
  const box = G.OV.el('input', {
    type: 'text',
    id,
    maxlength: max,
    placeholder,
    value,
    autocomplete: 'off',
  }) as HTMLInputElement;
  // The row is not redrawn here, because that would replace the box under the user's cursor.
  box.addEventListener('input', () => {
    store(box.value);
    G.OV.save();
    bar.api.refresh();
  });
  return box;
}

/**
 * The handlers and element ids hold the row's index, so a row is valid only until the order or
 * number of sections changes; drawList then builds fresh ones.
 */
function sectionRow(bar: Bar, m: HandoverModel, list: HTMLElement, i: number): HTMLElement {
  const OV = G.OV;
  const { el } = OV;
  const s = m.sections[i] as ModelSection;
  const n = i + 1;
  const last = i === m.sections.length - 1;
  const title = editBox(
    bar,
    `ho-ed-title-${i}`,
    TITLE_MAX,
    OV.t('handover.custom.secTitlePh'),
    s.tk ? OV.inHandoverLang(() => OV.t(s.tk as string)) : s.title,
    (v) => {
      s.title = v;
      // While the key is there hoSecName shows the built-in title and ignores the typed one. The
      // prompt has its own key, so a retitled section can keep its built-in prompt.
      delete s.tk;
    },
  );
  const prompt = editBox(
    bar,
    `ho-ed-prompt-${i}`,
    PROMPT_MAX,
    OV.t('handover.custom.secPromptPh'),
    s.pk ? OV.inHandoverLang(() => OV.t(s.pk as string)) : s.prompt,
    (v) => {
      s.prompt = v;
      delete s.pk;
    },
  );
  const grip = iconButton(`ho-ed-grip-${i}`, OV.t('handover.custom.grip', { n }), ICONS.grip);
  grip.classList.add('ho-grip');
  grip.addEventListener('keydown', (e) => {
    if (e.key !== 'ArrowUp' && e.key !== 'ArrowDown') return;
    // Keeps the arrow key from also scrolling the page.
    e.preventDefault();
    step(bar, m, list, i, e.key === 'ArrowUp' ? -1 : 1, 'grip');
  });
  bindDrag(grip, list, i, (to) => moved(bar, m, list, i, to, 'grip'));
  const up = iconButton(`ho-ed-up-${i}`, OV.t('handover.custom.moveUp', { n }), ICONS.up, i === 0);
  up.addEventListener('click', () => step(bar, m, list, i, -1, 'up'));
  const down = iconButton(
    `ho-ed-down-${i}`,
    OV.t('handover.custom.moveDown', { n }),
    ICONS.down,
    last,
  );
  down.addEventListener('click', () => step(bar, m, list, i, 1, 'down'));
  const rm = iconButton(`ho-ed-rm-${i}`, OV.t('handover.custom.remove', { n }), ICONS.remove);
  rm.addEventListener('click', () => removeSection(bar, m, list, i));
  return el('li', { class: 'ho-ed-row' }, [
    el('div', { class: 'ho-ed-line' }, [
      grip,
      el('label', { class: 'sr-only', for: title.id }, OV.t('handover.custom.secTitle', { n })),
      title,
      up,
      down,
      rm,
    ]),
    el('label', { class: 'sr-only', for: prompt.id }, OV.t('handover.custom.secPrompt', { n })),
    prompt,
  ]);
}

function drawList(bar: Bar, m: HandoverModel, list: HTMLElement): void {
  const OV = G.OV;
  if (m.sections.length === 0) {
    list.replaceChildren(
      OV.el('li', { class: 'hint ho-ed-none' }, OV.t('handover.custom.noSections')),
    );
    return;
  }
  // Rows are rebuilt whole because their ids and handlers depend on position. That replaces a
  // focused element inside the list, hence keepFocus.
  OV.keepFocus(() =>
    list.replaceChildren(...m.sections.map((_, i) => sectionRow(bar, m, list, i))),
  );
}

// ---------------------------------------------------------------- dragging a section

/**
 * A press on a grip that moves at least 6 px lifts its row, which follows the pointer; the rows
 * it passes slide by one place. Release drops it at its place; pointer cancel or Escape puts every
 * row back (the Escape is marked handled, so nothing else acts on it).
 */
export function bindDrag(
  grip: HTMLElement,
  list: HTMLElement,
  from: number,
  drop: (to: number) => void,
): void {
  grip.addEventListener('pointerdown', (down) => {
    // Extra fingers of a multi-touch and mouse buttons other than the main one do not start a
    // drag.
    if (!down.isPrimary || (down.pointerType === 'mouse' && down.button !== 0)) return;
    const rows = [...list.children] as HTMLElement[];
    const row = rows[from];
    if (!row) return;
    // Measured once, before any row moves: the transforms set during the drag would shift later
    // measurements and upset the place calculation.
    const boxes = rows.map((r) => r.getBoundingClientRect());
    const first = boxes[0] as DOMRect;
    // The distance between two row tops includes the gap: tops at 100 and 148 give 48. A lone row
    // has no neighbour to measure against, so its height is used.
    const pitch = boxes[1] ? boxes[1].top - first.top : first.height;
    const mids = boxes.map((b) => b.top + b.height / 2);
    const startY = down.clientY;
    let lifted = false;
    let place = from;
    try {
      // Capture keeps the pointer's events coming to the grip after the pointer has left it.
      grip.setPointerCapture(down.pointerId);
    } catch {
      // a pointer that cannot be captured still drags while it stays over the grip
    }
    const putBack = () => {
      for (const r of rows) {
        r.style.transform = '';
        r.classList.remove('ho-lifted', 'ho-sliding');
      }
    };
    const stop = () => {
      grip.removeEventListener('pointermove', move);
      grip.removeEventListener('pointerup', up);
      grip.removeEventListener('pointercancel', cancel);
      // The last argument must match the one used when adding, or the listener would stay on the
      // document after the drag has ended.
      document.removeEventListener('keydown', key, true);
    };
    const move = (e: PointerEvent) => {
      if (e.pointerId !== down.pointerId) return;
      const dy = e.clientY - startY;
      if (!lifted) {
        // Until the threshold is reached the press changes nothing on screen. Once the row is
        // lifted it stays lifted, even if the pointer returns to within 6 px of the start.
        if (Math.abs(dy) < DRAG_PX) return;
        lifted = true;
        row.classList.add('ho-lifted');
        for (const r of rows) if (r !== row) r.classList.add('ho-sliding');
      }
      row.style.transform = `translateY(${dy}px)`;
      place = dropPlace(mids, from, dy);
      rows.forEach((r, k) => {
        if (k === from) return;
        // The rows between the old and new place close the gap. Dragging from 1 to 3 slides rows 2
        // and 3 up by one pitch; dragging from 3 to 1 slides rows 1 and 2 down.
        const shift =
          from < place && k > from && k <= place
            ? -pitch
            : place < from && k >= place && k < from
              ? pitch
              : 0;
        r.style.transform = shift ? `translateY(${shift}px)` : '';
      });
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== down.pointerId) return;
      stop();
      putBack();
      // A press that never lifted, or a row let go at its old place, does not reach the callback,
      // so nothing is saved or announced.
      if (lifted && place !== from) drop(place);
    };
    const cancel = () => {
      stop();
      putBack();
    };
    const key = (e: KeyboardEvent) => {
      // Before the row is lifted Escape passes through untouched, so it keeps its usual effect
      // elsewhere.
      if (e.key !== 'Escape' || !lifted) return;
      e.preventDefault();
      stop();
      putBack();
    };
    grip.addEventListener('pointermove', move);
    grip.addEventListener('pointerup', up);
    grip.addEventListener('pointercancel', cancel);
    // Listening on the document in the capture phase sees the key before handlers on inner
    // elements, wherever the focus is.
    document.addEventListener('keydown', key, true);
  });
}

// ---------------------------------------------------------------- install

export function install(): void {
  const OV = G.OV;
  // Starts with no editor open, also when install() runs again.
  page = { editing: null };
  OV.hoSanitise = hoSanitise;
  OV.hoModel = hoModel;
  OV.hoApplyDefault = hoApplyDefault;
  OV.hoModelName = hoModelName;
  OV.hoSecName = hoSecName;
  OV.hoSecPrompt = hoSecPrompt;
  OV.hoDrawCustom = hoDrawCustom;
}
