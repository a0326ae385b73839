// Quick numbers: the mode's service numbers, the user's own numbers with add, edit and delete,
// and the guideline documents of the mode; each number is copied or handed to the dialler.
import { panelHead, sameItems, showDrawing } from './00-core';
import { G, isRecord, type RegionInfo } from './types';

declare module './types' {
  interface Ov {
    /** Repairs the stored quick numbers in place (80-quick); `normalise` calls it. */
    cleanQuick?(list: unknown): unknown;
    /** Forgets the number being edited and the unsaved form texts: the list was replaced. */
    endQuickEdit?(): void;
    /** Draws the Quick numbers panel. */
    renderQuickPanel?(): void;
  }
}

/** One of the user's numbers: its id, label and number as typed (trimmed). */
export interface QuickNumber {
  id: string;
  label: string;
  num: string;
}

/** What the panel keeps in memory between its drawings. */
export interface QuickState {
  /** The id of the number being edited, or null. */
  editing: string | null;
  /** Texts typed into a form and not yet saved: "add", or the id of the number being edited. */
  drafts: Map<string, { label: string; num: string }>;
}

const ADD = 'add';
const HAS_DIGIT = /[0-9]/;

/** Whether a number holds at least one digit. */
export function hasDigit(num: string): boolean {
  return HAS_DIGIT.test(num);
}

/**
 * The dialler address of a number: digits, "+", "*" and "#" are kept, everything else goes;
 * "#" is written "%23", because in an address it would start the fragment.
 */
export function callHref(num: string): string {
  return `tel:${num.replace(/[^0-9+*#]/g, '').replace(/#/g, '%23')}`;
}

/** The host part of an address, or the empty text when it cannot be read. */
export function hostOf(href: string): string {
  try {
    return new URL(href).host;
  } catch {
    return '';
  }
}

/**
 * Repairs the stored list in place: entries that are not records with a text label and a text
 * number holding a digit are dropped; an entry without an id, or with one already used, gets a
 * new id, so that Edit and Delete reach exactly the record shown. Anything but a list is
 * returned as it is.
 */
export function cleanQuick(list: unknown, newId: () => string): unknown {
  if (!Array.isArray(list)) return list;
  const seen = new Set<string>();
  let kept = 0;
  for (const entry of list) {
    if (
      !isRecord(entry) ||
      typeof entry.label !== 'string' ||
      typeof entry.num !== 'string' ||
      !hasDigit(entry.num)
    )
      continue;
    let id = entry.id;
    while (typeof id !== 'string' || id === '' || seen.has(id)) id = newId();
    entry.id = id;
    seen.add(id);
    list[kept++] = entry;
  }
  list.length = kept;
  return list;
}

/** The user's numbers as the panel reads them: the repaired stored list. */
function mine(): QuickNumber[] {
  const list = G.OV.data?.quick;
  return Array.isArray(list) ? (list as QuickNumber[]) : [];
}

// ---------------------------------------------------------------- part-drawers

/** One number: the number as text, its sub-label, Copy and Call. */
export function numberRow(num: string, subKey: string, prefix: string): HTMLElement {
  const OV = G.OV;
  const copy = OV.el(
    'button',
    {
      type: 'button',
      class: 'btn small',
      id: `${prefix}-copy`,
      'aria-label': OV.t('quick.copyAria', { num }),
    },
    [OV.svg(OV.icon.copy ?? ''), OV.t('quick.copy')],
  );
  copy.addEventListener('click', () => {
    void OV.copy(num, copy);
  });
  const sub = subKey ? String(OV.tx(subKey)) : '';
  return OV.el('div', { class: 'qrow', id: prefix }, [
    OV.el('span', { class: 'qnum' }, num),
    sub ? OV.el('span', { class: 'qsub' }, sub) : null,
    OV.el('span', { class: 'qacts' }, [
      copy,
      OV.el('a', {
        class: 'btn small',
        id: `${prefix}-call`,
        href: callHref(num),
        'aria-label': OV.t('quick.callAria', { num }),
        text: OV.t('quick.call'),
      }),
    ]),
  ]);
}

/** The mode's own numbers, or the hint that the mode has none. */
function drawModeNumbers(box: HTMLElement, info: RegionInfo): void {
  const OV = G.OV;
  if (!info.quick.length) {
    box.replaceChildren(OV.el('p', { class: 'hint' }, OV.t('quick.intlNone')));
    return;
  }
  box.replaceChildren(
    OV.el('h3', { id: 'quick-mode' }, String(OV.tx(info.name))),
    OV.el(
      'ul',
      { class: 'qlist', 'aria-labelledby': 'quick-mode' },
      info.quick.map((entry, e) =>
        OV.el('li', { class: 'qentry' }, [
          OV.el('span', { class: 'qlabel' }, String(OV.tx(entry.label))),
          entry.desc ? OV.el('span', { class: 'qdesc' }, String(OV.tx(entry.desc))) : null,
          entry.nums.map(([num, sub], n) => numberRow(num, sub, `qz-${e}-${n}`)),
        ]),
      ),
    ),
  );
}

/** The add form ("qa") or the edit form of one number ("qe"). */
function numberForm(state: QuickState, editing: QuickNumber | null): HTMLElement {
  const OV = G.OV;
  const p = editing ? 'qe' : 'qa';
  const key = editing ? editing.id : ADD;
  const draft = state.drafts.get(key);
  const label = OV.el('input', {
    type: 'text',
    id: `${p}-label`,
    autocomplete: 'off',
    placeholder: OV.t('quick.labelPh'),
    value: draft ? draft.label : (editing?.label ?? ''),
  }) as HTMLInputElement;
  const num = OV.el('input', {
    type: 'tel',
    id: `${p}-num`,
    inputmode: 'tel',
    autocomplete: 'off',
    placeholder: OV.t('quick.numPh'),
    value: draft ? draft.num : (editing?.num ?? ''),
  }) as HTMLInputElement;
  const keep = () => state.drafts.set(key, { label: label.value, num: num.value });
  label.addEventListener('input', keep);
  num.addEventListener('input', keep);
  const save = OV.el('button', {
    type: 'submit',
    class: 'btn primary',
    id: `${p}-save`,
    text: OV.t(editing ? 'quick.saveEdit' : 'quick.add'),
  });
  const msg = OV.el('p', { class: 'hint qmsg', id: `${p}-msg`, role: 'status' });
  const cancel = editing
    ? OV.el('button', {
        type: 'button',
        class: 'btn',
        id: `${p}-cancel`,
        text: OV.t('common.cancel'),
        onclick: () => cancelEdit(state, editing.id),
      })
    : null;
  const form = OV.el('form', { class: 'qform', id: `${p}-form`, novalidate: true }, [
    OV.el('div', { class: 'fields two' }, [
      OV.el('div', { class: 'field' }, [
        OV.el('label', { class: 'flabel', for: label.id }, OV.t('quick.label')),
        label,
      ]),
      OV.el('div', { class: 'field' }, [
        OV.el('label', { class: 'flabel', for: num.id }, OV.t('quick.num')),
        num,
      ]),
    ]),
    OV.el('div', { class: 'actions' }, [save, cancel]),
    msg,
  ]);
  form.addEventListener('submit', (e) => {
    e.preventDefault();
    submitNumber(state, editing?.id ?? null, label, num, save, msg);
  });
  return form;
}

/** "Your numbers": the list with its edit form in place, then the add form unless editing. */
function drawMine(box: HTMLElement, state: QuickState): void {
  const OV = G.OV;
  const list = mine();
  const parts: HTMLElement[] = [OV.el('h3', { id: 'quick-mine-title' }, OV.t('quick.mine'))];
  if (!list.length)
    parts.push(OV.el('p', { class: 'hint', id: 'quick-none' }, OV.t('quick.mineEmpty')));
  else
    parts.push(
      OV.el(
        'ul',
        { class: 'qlist', id: 'quick-mine', 'aria-labelledby': 'quick-mine-title' },
        list.map((rec, i) => {
          if (rec.id === state.editing)
            return OV.el('li', { class: 'qentry' }, numberForm(state, rec));
          const del = OV.confirmButton(
            OV.t('common.delete'),
            OV.t('quick.deleteQ', { label: rec.label }),
            OV.t('common.delete'),
            () => deleteNumber(state, rec.id),
            { small: true, id: `qm-del-${i}` },
          );
          del.firstElementChild?.setAttribute('aria-describedby', `qm-label-${i}`);
          return OV.el('li', { class: 'qentry' }, [
            OV.el('div', { class: 'qhead' }, [
              OV.el('span', { class: 'qlabel', id: `qm-label-${i}` }, rec.label),
              OV.el('span', { class: 'qacts' }, [
                OV.el('button', {
                  type: 'button',
                  class: 'btn small',
                  id: `qm-edit-${i}`,
                  'aria-label': OV.t('quick.editAria', { label: rec.label }),
                  text: OV.t('quick.edit'),
                  onclick: () => startEdit(state, rec.id),
                }),
                del,
              ]),
            ]),
            numberRow(rec.num, '', `qm-${i}`),
          ]);
        }),
      ),
    );
  if (state.editing === null) parts.push(numberForm(state, null));
  box.replaceChildren(...parts);
}

/** The mode's guideline documents, each in a new tab, with the host it leads to. */
function drawGuides(box: HTMLElement, info: RegionInfo): void {
  const OV = G.OV;
  if (!info.guidelines.length) {
    box.replaceChildren();
    return;
  }
  box.replaceChildren(
    OV.el('h3', { id: 'quick-guides' }, OV.t('quick.guides')),
    OV.el(
      'ul',
      { class: 'qguides', 'aria-labelledby': 'quick-guides' },
      info.guidelines.map(([title, href], i) => {
        const host = hostOf(href);
        return OV.el(
          'li',
          null,
          OV.el('a', { id: `guide-${i}`, href, target: '_blank', rel: 'noopener noreferrer' }, [
            OV.el('span', { class: 'qgt' }, String(OV.tx(title))),
            host ? OV.el('span', { class: 'qhost' }, host) : null,
            OV.svg(OV.icon.ext ?? ''),
          ]),
        );
      }),
    ),
    OV.el('p', { class: 'hint' }, OV.t('quick.guidesHint')),
  );
}

// ---------------------------------------------------------------- the panel and its events

/** The panel element, when it is on the page and showing. */
function shownPanel(): HTMLElement | null {
  const panel = document.getElementById('quickPanel');
  return panel && !panel.hidden ? panel : null;
}

/** Draws the whole panel for the current mode. */
export function renderQuickPanel(state: QuickState): void {
  const OV = G.OV;
  const panel = document.getElementById('quickPanel');
  if (!panel) return;
  // an id that no stored record has any more (an import, another tab) is no edit at all
  if (state.editing !== null && !mine().some((r) => r.id === state.editing)) {
    state.drafts.delete(state.editing);
    state.editing = null;
  }
  const info = OV.regionInfo();
  const modeBox = OV.el('section', { class: 'qsec' });
  const mineBox = OV.el('section', { class: 'qsec' });
  const guideBox = OV.el('section', { class: 'qsec' });
  drawModeNumbers(modeBox, info);
  drawMine(mineBox, state);
  drawGuides(guideBox, info);
  const nodes = [
    panelHead(OV.t('quick.title'), 'quickTitle', 'quick-close'),
    OV.el('div', { class: 'panel-body quick-body' }, [
      modeBox,
      mineBox,
      guideBox.childElementCount ? guideBox : null,
      OV.el('p', { class: 'hint' }, OV.t('quick.storedHint')),
    ]),
  ];
  // the panel opened again keeps its drawing (closed, it keeps its boxes) when a new one shows
  // the same; a number's Edit and Delete act by its id, which the drawing does not show, so the
  // kept one must have been drawn from the same ids
  const ids = mine().map((r) => r.id);
  const same = shownQuick?.panel === panel && shownQuick.state === state;
  if (showDrawing(panel, nodes, same && sameItems(shownQuick?.ids ?? [], ids))) return;
  shownQuick = { panel, state, ids };
}

/** The drawing shown last: its panel, the state its forms keep, and the ids of the numbers it lists. */
let shownQuick: { panel: HTMLElement; state: QuickState; ids: string[] } | null = null;

function focusId(id: string): boolean {
  const node = document.getElementById(id);
  if (!node) return false;
  node.focus();
  return true;
}

function startEdit(state: QuickState, id: string): void {
  state.editing = id;
  renderQuickPanel(state);
  focusId('qe-label');
}

function cancelEdit(state: QuickState, id: string): void {
  state.editing = null;
  state.drafts.delete(id);
  renderQuickPanel(state);
  const i = mine().findIndex((r) => r.id === id);
  if (!focusId(`qm-edit-${i}`)) focusId('qa-label');
}

function deleteNumber(state: QuickState, id: string): void {
  const OV = G.OV;
  const list = mine();
  const i = list.findIndex((r) => r.id === id);
  if (i < 0) return;
  list.splice(i, 1);
  if (state.editing === id) state.editing = null;
  state.drafts.delete(id);
  OV.save(true);
  // the focus goes on to the next number's Delete, else to the add form
  OV.keepFocus(() => renderQuickPanel(state));
  const active = document.activeElement;
  if (!active || active === document.body) focusId('qa-label') || focusId('quick-close');
}

function submitNumber(
  state: QuickState,
  editId: string | null,
  labelBox: HTMLInputElement,
  numBox: HTMLInputElement,
  button: HTMLElement,
  msg: HTMLElement,
): void {
  const OV = G.OV;
  const label = labelBox.value.trim();
  const num = numBox.value.trim();
  const refuse = (key: string, field: HTMLInputElement) => {
    OV.ack?.(button, { ok: false, message: OV.t(key), live: msg });
    field.focus();
  };
  if (label === '' || num === '') {
    refuse('quick.needBoth', label ? numBox : labelBox);
    return;
  }
  if (!hasDigit(num)) {
    refuse('quick.needDigit', numBox);
    return;
  }
  const list = mine();
  if (OV.data && !Array.isArray(OV.data.quick)) OV.data.quick = list;
  // a number deleted meanwhile (another tab) is added again rather than lost
  const rec = editId === null ? undefined : list.find((r) => r.id === editId);
  if (rec) {
    rec.label = label;
    rec.num = num;
  } else {
    list.push({ id: OV.uid(), label, num });
  }
  state.drafts.delete(editId ?? ADD);
  OV.save(true);
  const edited = !!rec;
  const done = () => {
    if (edited && state.editing === editId) state.editing = null;
    if (!shownPanel()) return;
    renderQuickPanel(state);
    focusId(edited ? 'quick-close' : 'qa-label');
  };
  const message = OV.t(edited ? 'quick.saved' : 'quick.added', { label });
  if (OV.ack) OV.ack(button, { ok: true, message, live: msg, done });
  else done();
}

// ---------------------------------------------------------------- install

export function install(): void {
  const OV = G.OV;
  const state: QuickState = { editing: null, drafts: new Map() };
  shownQuick = null;
  OV.cleanQuick = (list) => cleanQuick(list, () => OV.uid());
  OV.renderQuickPanel = () => renderQuickPanel(state);
  OV.endQuickEdit = () => {
    state.editing = null;
    state.drafts.clear();
  };
}
