// Note basket model: the note kinds and their renderers, a note's stored units, its wording in
// the language of the moment, the drift check against the line first written, adding a line, the
// basket's text and its count in the header.
import {
  isRecord,
  type NoteItem,
  type NoteRenderer,
  ov,
  type Rec,
  type UnitSnapshot,
} from './types';

declare module './types' {
  interface Ov {
    /** Registers the renderer of a note kind: the payload of a note of that kind → its line. */
    noteKind(id: string, renderer: NoteRenderer): void;
    /** The laboratory and blood gas units of the moment, as a note stores them. */
    unitSnap(): UnitSnapshot;
    /** Runs fn with the settings' units set to those of a snapshot, then puts them back. */
    withUnits<T>(snap: UnitSnapshot | null | undefined, fn: () => T): T;
    /** A note's line from its renderer in the language of the moment; empty when it has none. */
    renderNote(item: unknown): string;
    /** The numbers of a text, each in its shortest plain form, sorted as texts. */
    noteNums(text: unknown): string[];
    /** Whether two texts hold the same numbers. */
    sameNums(a: unknown, b: unknown): boolean;
    /** Whether a note's renderer now gives other numbers than the English line first written. */
    noteDrift(item: unknown): boolean;
    /** A note's line as shown: worded again, or as first written with the drift warning. */
    noteText(item: unknown): string;
    /** A note's line worded again, or as first written when it drifted, and whether it did. */
    noteShown(item: unknown): { text: string; drifted: boolean };
    /** A basket item for a line (a text, or a note kind with its payload), or null for nothing. */
    noteItem(line: unknown): NoteItem | null;
    /** Adds a line to the basket and acknowledges the outcome on the button (or a toast). */
    addNote(line: unknown, button?: HTMLElement | null): boolean;
    /** The basket (or the given items) as text in the notes language, one line each. */
    basketText(items?: readonly unknown[]): string;
    /** Draws the basket's count on the header button. */
    renderBasketCount(): void;
    /** An "Add to note" button that adds what getLine gives at the press. */
    noteButton(getLine: () => unknown, id?: string): HTMLElement;
  }
}

/** Addresses of a local build, where a drifted note is also reported on the console. */
const LOCAL_PAGE = /^(file:|https?:\/\/(127\.0\.0\.1|localhost)[:/])/;

/** The numbers of a text, each in its shortest plain form, sorted as texts. */
export function noteNums(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  const found = text.match(/[-\u2212]?\d[\d,]*(?:\.\d+)?/g) ?? [];
  return found.map((m) => String(Number(m.replace('\u2212', '-').replace(/,/g, '')) + 0)).sort();
}

export function sameNums(a: unknown, b: unknown): boolean {
  const x = noteNums(a);
  const y = noteNums(b);
  return x.length === y.length && x.every((v, i) => v === y[i]);
}

/** A copy of a value through JSON: null for what JSON cannot carry. */
export function deepCopy<T>(v: T): T | null {
  if (v === undefined) return null;
  try {
    return JSON.parse(JSON.stringify(v)) as T;
  } catch {
    return null;
  }
}

export function noteKind(id: string, renderer: NoteRenderer): void {
  ov().noteKinds[id] = renderer;
}

export function unitSnap(): UnitSnapshot {
  const st = ov().data?.settings;
  return { units: st?.units ?? 'si', gas: st?.gas ?? 'kpa' };
}

export function withUnits<T>(snap: UnitSnapshot | null | undefined, fn: () => T): T {
  const st = ov().data?.settings;
  if (!isRecord(snap) || !st) return fn();
  const before = { units: st.units, gas: st.gas };
  if (snap.units !== undefined) st.units = snap.units;
  if (snap.gas !== undefined) st.gas = snap.gas;
  try {
    return fn();
  } finally {
    st.units = before.units;
    st.gas = before.gas;
  }
}

export function renderNote(item: unknown): string {
  const OV = ov();
  if (!isRecord(item)) return '';
  const renderer =
    typeof item.r === 'string' && Object.hasOwn(OV.noteKinds, item.r)
      ? OV.noteKinds[item.r]
      : undefined;
  if (typeof renderer !== 'function') return '';
  try {
    const line = OV.withUnits(item.u as Rec, () => renderer(item.a));
    return typeof line === 'string' ? line : '';
  } catch {
    return '';
  }
}

/** Whether an item can drift: a note kind with its English line and its text first written. */
const checkable = (item: unknown): item is Rec =>
  isRecord(item) &&
  typeof item.r === 'string' &&
  typeof item.en === 'string' &&
  typeof item.text === 'string' &&
  item.text !== '';

/** Whether the English line worded now (`now`) holds other numbers than the one first written. */
function driftedFrom(item: Rec, now: string): boolean {
  if (sameNums(now, item.en)) return false;
  if (LOCAL_PAGE.test(globalThis.location?.href ?? '')) {
    console.warn('note drifted from its stored line', item);
  }
  return true;
}

export function noteDrift(item: unknown): boolean {
  const OV = ov();
  if (!checkable(item)) return false;
  const now = OV.withLang('en', () => OV.renderNote(item));
  return driftedFrom(item, now);
}

export function noteShown(item: unknown): { text: string; drifted: boolean } {
  const OV = ov();
  if (!isRecord(item)) return { text: '', drifted: false };
  const stored = typeof item.text === 'string' ? item.text : '';
  // the drift check words the note in English: in English, that is the line shown
  const en = checkable(item) ? OV.withLang('en', () => OV.renderNote(item)) : null;
  if (en !== null && driftedFrom(item, en)) return { text: stored, drifted: true };
  const line = en !== null && OV.langCode() === 'en' ? en : OV.renderNote(item);
  return { text: line !== '' ? line : stored, drifted: false };
}

export function noteText(item: unknown): string {
  const OV = ov();
  const { text, drifted } = OV.noteShown(item);
  return drifted ? `${text}\n${OV.t('basket.drift')}` : text;
}

export function noteItem(line: unknown): NoteItem | null {
  const OV = ov();
  if (isRecord(line) && typeof line.r === 'string' && line.r !== '') {
    const item: NoteItem = { t: Date.now(), r: line.r, a: deepCopy(line.a), u: OV.unitSnap() };
    item.text = OV.inNotesLang(() => OV.renderNote(item));
    item.en = OV.withLang('en', () => OV.renderNote(item));
    return item.text ? item : null;
  }
  if (line === null || line === undefined || line === '' || isRecord(line)) return null;
  return { t: Date.now(), text: String(line) };
}

export function addNote(line: unknown, button?: HTMLElement | null): boolean {
  const OV = ov();
  const item = OV.noteItem(line);
  if (!item || !OV.data) {
    if (button) OV.ack?.(button, { ok: false, message: OV.t('ack.noResult') });
    return false;
  }
  OV.data.basket.push(item);
  OV.save();
  OV.renderBasketCount();
  const panel = document.getElementById('basketPanel');
  if (panel && !panel.hidden) OV.renderBasketPanel();
  const said = OV.t('basket.addedToast', { n: OV.data.basket.length });
  if (button) OV.ack?.(button, { ok: true, message: said });
  else OV.toast(said);
  return true;
}

export function basketText(items?: readonly unknown[]): string {
  const OV = ov();
  const list = Array.isArray(items) ? items : (OV.data?.basket ?? []);
  return OV.inNotesLang(() => list.map((it) => OV.noteText(it)).join('\n'));
}

export function renderBasketCount(): void {
  const OV = ov();
  const n = OV.data?.basket.length ?? 0;
  const badge = document.getElementById('basketCount');
  if (badge) {
    badge.textContent = n ? String(n) : '';
    badge.hidden = n === 0;
  }
  const btn = document.getElementById('basketBtn');
  if (btn) {
    btn.classList.toggle('has-items', n > 0);
    btn.setAttribute('aria-label', OV.tn('basket.aria', n));
  }
}

export function noteButton(getLine: () => unknown, id?: string): HTMLElement {
  const OV = ov();
  const btn = OV.el('button', { type: 'button', class: 'btn', id, text: OV.t('common.addNote') });
  btn.addEventListener('click', () => OV.addNote(getLine(), btn));
  return btn;
}

export function install(): void {
  const OV = ov();
  OV.noteKind = noteKind;
  OV.unitSnap = unitSnap;
  OV.withUnits = withUnits;
  OV.renderNote = renderNote;
  OV.noteNums = noteNums;
  OV.sameNums = sameNums;
  OV.noteDrift = noteDrift;
  OV.noteText = noteText;
  OV.noteShown = noteShown;
  OV.noteItem = noteItem;
  OV.addNote = addNote;
  OV.basketText = basketText;
  OV.renderBasketCount = renderBasketCount;
  OV.noteButton = noteButton;
}
