// Core: the page namespace and its registries, the numeric and unit helpers, the stored record
// with its repair, migration and saving, and the element builder.
import {
  type Attrs,
  type CalcDefinition,
  type Child,
  G,
  isRecord,
  type NumericHelpers,
  type Ov,
  ov,
  own,
  type Rec,
  type StoredRecord,
  type UnitDimension,
} from './types';

declare module './types' {
  interface Ov {
    /** The key of the stored record in the page's storage. */
    STORE_KEY: string;
    /** Registers a calculator definition: in `calcList` and in the `__calcs` map. */
    reg(def: CalcDefinition): void;
    /**
     * What the screens draw ahead while the page is idle (see `AheadSteps`), one entry per
     * screen, in the order their steps run.
     */
    ahead: AheadSteps[];

    /** The stored record, once loaded: the shape that `normalise` guarantees. */
    data?: StoredRecord;
    /** A new record as a first start makes it. */
    freshData(): StoredRecord;
    /** Repairs a stored value into a record (in place where it can), migrating version 1. */
    normalise(value: unknown): StoredRecord;
    /** Reads the record from storage and starts following the writes of other tabs. */
    load(): void;
    /** Writes the record: at once with `true`, else after a short quiet. */
    save(now?: boolean): void;
    /** Drops a pending delayed write, so that a record about to be replaced is never written. */
    cancelSave(): void;
    /** Writes a pending write at once; nothing when none is pending. */
    flush(): void;
    /** Removes the stored record from storage. */
    eraseStorage(): void;

    /** The numeric helpers, also the page global `H`. */
    h: NumericHelpers;
    /** The unit dimensions by key (creat, gluc, urea, bili, alb, hb, ca, gas). */
    dims: Record<string, UnitDimension>;
    /** Whether a dimension shows in its alternative unit under the settings of the moment. */
    useAlt(key: string): boolean;
    /** The unit a dimension shows in now. */
    unitOf(key: string): string;
    /** A value in base units as shown now. */
    toDisp(key: string, v: number): number;
    /** A value as shown now in base units. */
    fromDisp(key: string, v: number): number;
    /** The decimals a dimension shows with now. */
    dpOf(key: string): number;
    /** Text for an input box: trailing zeros of the decimals dropped. */
    inputText(v: unknown, dp: number): string;
    /** The local date of today as YYYY-MM-DD. */
    todayISO(): string;

    /** The element builder, also the page global `el`. */
    el(tag: string, attrs?: Attrs | null, children?: Child): HTMLElement;
    /** Runs fn; when it replaced the focused element, focus goes to the new one of the same id. */
    keepFocus(fn: () => void): void;
    /** The icon table (markup by name), also the page global `ICON`. */
    icon: Record<string, string>;
    /** A constant drawing in a span hidden from screen readers. */
    svg(markup: string, cls?: string): HTMLElement;
    /** Dr Quib in a span. */
    quib(cls?: string): HTMLElement;
    /** The standing notice: the mode line, an extra line, and the notice text. */
    notice(extra?: unknown): HTMLElement;
    /** A warning line with its icon. */
    warnLine(text: string): HTMLElement;
    /** Dr Quib above a line, for an empty list. */
    emptyQuib(text: string, id?: string): HTMLElement;
    /** Shows a message in the toast for a while. */
    toast(message: string): void;
    /** Hides the toast at once. */
    hideToast(): void;
    /** Shows the box with the text selected, for copying by hand. */
    showCopyFallback(text: string): void;
    /** Copies a text and acknowledges the real outcome; a refusal shows the copy box. */
    copy(text: string, button?: HTMLElement | null, message?: string): Promise<boolean>;
    /** Offers data as a download; false when the browser refused. */
    saveFile(name: string, data: BlobPart, type?: string): Promise<boolean>;
    /** A button that asks its question in place before it acts. */
    confirmButton(
      label: string,
      question: string,
      confirmLabel: string,
      onConfirm: (trigger: HTMLElement) => void,
      opts?: ConfirmOptions,
    ): HTMLElement;
    /** A new id: the time and five random characters, in base 36. */
    uid(): string;
    /** A number of two digits at least. */
    pad(n: number): string;
    /** A moment as the full local date and time. */
    fmtTime(ms: number): string;
    /** A moment as the short local date and time. */
    fmtShort(ms: number): string;
  }
}

export const STORE_KEY = 'orvane.v1';
export const SAVE_DELAY_MS = 250;
export const TOAST_MS = 2200;
/** How long a temporary download address lives. */
export const RELEASE_MS = 1000;

// ---------------------------------------------------------------- numbers

/**
 * A value as a number: a text is read as a typed number is (`parseDecimal`), so hex and exponents
 * are no number here either; a text of blanks only reads as 0; empty, null and booleans give NaN.
 */
export function N(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v !== 'string' || v === '') return Number.NaN;
  return v.trim() === '' ? 0 : parseDecimal(v);
}

const DECIMAL = /^[-\u2212]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * A typed number: trimmed, its first comma read as the decimal point, then plain decimal
 * notation only (an optional minus, digits, one point). Exponents, hex, "Infinity", blanks
 * inside and trailing letters give NaN: nobody at a bedside means 1e3.
 */
export function parseDecimal(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  const s = text.trim().replace(',', '.');
  if (!DECIMAL.test(s)) return Number.NaN;
  return Number(s.replace('\u2212', '-'));
}

export function isNum(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

export function inR(v: unknown, lo: number, hi: number): boolean {
  return isNum(v) && lo <= v && v <= hi;
}

/** From this size on, every double is a whole number: rounding it to decimals changes nothing. */
const WHOLE_FROM = 2 ** 52;

/** Rounds to a number of decimals, halves towards the larger number. */
export function rnd(v: unknown, dp = 0): number {
  if (typeof v !== 'number') return Number.NaN;
  const p = 10 ** dp;
  const scaled = v * p;
  // scaling up would overflow or round the value itself (1e21 at 2 decimals came back as
  // 999999999999999868928): a value that large already has no finer decimals to round
  if (!Number.isFinite(scaled) || Math.abs(scaled) >= WHOLE_FROM) return v;
  return Math.round(scaled) / p;
}

/** The most significant digits a double holds exactly: a number beyond them is not written. */
export const EXACT_DIGITS = 15;

/** Whether a number is written exactly at these decimals (at most 15 significant digits). */
export function fits(v: unknown, dp = 0): v is number {
  return isNum(v) && Math.abs(v) < 10 ** (EXACT_DIGITS - dp);
}

/**
 * A finite number in plain decimal notation with exactly dp decimals: never an exponent, which
 * `toFixed` writes from 1e21 on (the digits are then those of the shortest form of the number).
 */
function plainFixed(r: number, dp: number): string {
  if (Math.abs(r) < 1e21) return r.toFixed(dp);
  const [mant = '', exp = '0'] = String(Math.abs(r)).split('e+');
  const digits = mant.replace('.', '');
  const whole = digits.padEnd(Number(exp) + 1, '0');
  return `${r < 0 ? '-' : ''}${whole}${dp > 0 ? `.${'0'.repeat(dp)}` : ''}`;
}

export function fmt(v: unknown, dp = 0): string {
  if (!isNum(v)) return '\u2014';
  let r = rnd(v, dp);
  if (r === 0) r = 0; // never a negative zero
  const s = plainFixed(r, dp);
  return s.startsWith('-') ? `\u2212${s.slice(1)}` : s;
}

export function B(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true' || v === 'yes' || v === 'on';
}

export function absent(v: unknown): boolean {
  return v === '' || v === null || v === undefined || (typeof v === 'number' && Number.isNaN(v));
}

export function sexOk(v: unknown): boolean {
  return typeof v === 'string' && /^[fm]/i.test(v);
}

export function isF(v: unknown): boolean {
  return typeof v === 'string' && /^f/i.test(v);
}

function joinItems(items: readonly string[]): string {
  return Array.isArray(items) && items.length ? items.join(', ') : ov().t('common.none');
}

function deltaBand(r: unknown): { text: string; level: 'caution' } {
  let key = 'acid.delta.concurrent';
  if (isNum(r)) {
    if (r < 0.4) key = 'acid.delta.hyperchlor';
    else if (r < 0.8) key = 'acid.delta.mixed';
    else if (r <= 2.0) key = 'acid.delta.pure';
  }
  return { text: ov().t(key), level: 'caution' };
}

export const H: NumericHelpers = {
  N,
  isNum,
  inR,
  rnd,
  fmt,
  B,
  absent,
  sexOk,
  isF,
  list: joinItems,
  deltaBand,
};

// ---------------------------------------------------------------- unit dimensions

// Conversion factors, each written once: the unit dimensions below, the calculators' rules, the
// unit converter and the "How it is calculated" rows all take them from here.
/** µmol/L of creatinine per mg/dL. */
export const CREAT_UMOL_PER_MG_DL = 88.4;
/** mg/dL of glucose per mmol/L. */
export const GLUC_MG_DL_PER_MMOL = 18.016;
/** mg/dL of blood urea nitrogen per mmol/L of urea. */
export const UREA_MG_DL_PER_MMOL = 2.801;
/** µmol/L of bilirubin per mg/dL. */
export const BILI_UMOL_PER_MG_DL = 17.1;
/** g/L per g/dL (albumin, haemoglobin). */
export const G_L_PER_G_DL = 10;
/** mg/dL of calcium per mmol/L. */
export const CA_MG_DL_PER_MMOL = 4.008;
/** mmHg per kPa. */
export const MMHG_PER_KPA = 7.50062;
/** mg/dL of cholesterol per mmol/L. */
export const CHOL_MG_DL_PER_MMOL = 38.67;
/** mg/dL of triglycerides per mmol/L. */
export const TG_MG_DL_PER_MMOL = 88.57;
/** µmol/L of paracetamol per mg/L. */
export const PARA_UMOL_PER_MG_L = 6.615;
/** Pounds per kilogram. */
export const LB_PER_KG = 2.20462;
/** HbA1c: IFCC mmol/mol = (DCCT % − offset) × factor. */
export const HBA1C_DCCT_OFFSET = 2.15;
export const HBA1C_IFCC_PER_DCCT = 10.929;

function dim(
  base: string,
  alt: string,
  set: 'units' | 'gas',
  toAlt: (v: number) => number,
  fromAlt: (v: number) => number,
  dpB: number,
  dpA: number,
): UnitDimension {
  return { base, alt, set, toAlt, fromAlt, dpB, dpA };
}
const div = (f: number) => [(v: number) => v / f, (v: number) => v * f] as const;
const mul = (f: number) => [(v: number) => v * f, (v: number) => v / f] as const;

export function makeDims(): Record<string, UnitDimension> {
  const d: Record<string, UnitDimension> = Object.create(null);
  d.creat = dim('µmol/L', 'mg/dL', 'units', ...div(CREAT_UMOL_PER_MG_DL), 0, 2);
  d.gluc = dim('mmol/L', 'mg/dL', 'units', ...mul(GLUC_MG_DL_PER_MMOL), 1, 0);
  d.urea = dim('mmol/L', 'mg/dL BUN', 'units', ...mul(UREA_MG_DL_PER_MMOL), 1, 0);
  d.bili = dim('µmol/L', 'mg/dL', 'units', ...div(BILI_UMOL_PER_MG_DL), 0, 1);
  d.alb = dim('g/L', 'g/dL', 'units', ...div(G_L_PER_G_DL), 0, 1);
  d.hb = dim('g/L', 'g/dL', 'units', ...div(G_L_PER_G_DL), 0, 1);
  d.ca = dim('mmol/L', 'mg/dL', 'units', ...mul(CA_MG_DL_PER_MMOL), 2, 1);
  d.gas = dim('mmHg', 'kPa', 'gas', ...div(MMHG_PER_KPA), 0, 1);
  return d;
}

/** Text for an input box: trailing zeros of the decimals dropped, a plain hyphen-minus. */
export function inputText(v: unknown, dp: number): string {
  if (!isNum(v)) return '';
  let r = rnd(v, dp);
  if (r === 0) r = 0;
  let s = plainFixed(r, dp);
  if (s.includes('.')) s = s.replace(/0+$/, '').replace(/\.$/, '');
  return s;
}

export function todayISO(now: Date = new Date()): string {
  const p2 = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p2(now.getMonth() + 1)}-${p2(now.getDate())}`;
}

// ---------------------------------------------------------------- stored record

export function freshSettings(): StoredRecord['settings'] {
  return {
    units: 'si',
    gas: 'kpa',
    theme: 'system',
    region: 'za',
    regionSeen: ['za'],
    bpIntl: 'esc',
    lang: '',
    dualTerms: true,
    notesLang: '',
    handoverLang: '',
    riskLang: '',
  };
}

export function freshPad(): StoredRecord['pad'] {
  return { age: '', sex: '', weight: '', scr: '' };
}

export function freshData(): StoredRecord {
  return {
    v: 2,
    settings: freshSettings(),
    favs: [],
    recent: [],
    quick: [],
    hive: { arrange: 'mine', view: 'hive' },
    uses: {},
    usedAt: {},
    welcomed: false,
    obsTab: 'sats',
    basket: [],
    calcVals: {},
    abg: null,
    news: null,
    beds: null,
    handover: null,
    risk: null,
    tasks: null,
    taskFilter: 'open',
    pad: freshPad(),
  };
}

const SETTING_DEFAULTS = ['units', 'gas', 'theme', 'region', 'bpIntl'] as const;
const LANG_FIELDS = ['lang', 'notesLang', 'handoverLang', 'riskLang'] as const;
const LIST_FIELDS = ['favs', 'recent', 'quick', 'basket'] as const;
const ARRANGE = ['mine', 'az', 'cat', 'used'];
const HIVE_VIEW = ['hive', 'list'];

function unset(v: unknown): boolean {
  return v === '' || v === 0 || v === false || v === null || v === undefined;
}

/** Repairs a record in place (or replaces what is no record of version 1 or 2 by a fresh one). */
export function normalise(value: unknown): StoredRecord {
  const fresh = freshData();
  if (!isRecord(value) || (value.v !== 1 && value.v !== 2)) return fresh;
  const d = value as Rec;
  if (d.v === 1) {
    d.v = 2;
    if (isRecord(d.settings)) {
      d.settings.region = 'za';
      d.settings.regionSeen = ['za'];
    }
  }
  for (const key of Object.keys(fresh)) {
    if (!Object.hasOwn(d, key)) d[key] = (fresh as unknown as Rec)[key];
  }
  if (!isRecord(d.settings)) d.settings = fresh.settings;
  const s = d.settings as Rec;
  const defaults = fresh.settings as unknown as Rec;
  for (const k of SETTING_DEFAULTS) if (unset(s[k])) s[k] = defaults[k];
  if (s.region !== 'za' && s.region !== 'intl') s.region = 'za';
  if (!Array.isArray(s.regionSeen)) s.regionSeen = [s.region];
  for (const k of LANG_FIELDS) if (typeof s[k] !== 'string') s[k] = '';
  if (s.dualTerms !== true && s.dualTerms !== false) s.dualTerms = true;
  for (const k of LIST_FIELDS) if (!Array.isArray(d[k])) d[k] = [];
  if (!isRecord(d.calcVals)) d.calcVals = {};
  if (!isRecord(d.hive)) d.hive = fresh.hive;
  const hive = d.hive as Rec;
  if (!ARRANGE.includes(hive.arrange as string)) hive.arrange = 'mine';
  if (!HIVE_VIEW.includes(hive.view as string)) hive.view = 'hive';
  if (!isRecord(d.uses)) d.uses = {};
  if (!isRecord(d.usedAt)) d.usedAt = {};
  const OV = ov();
  if (OV?.cleanPad) d.pad = OV.cleanPad(d.pad);
  else if (!isRecord(d.pad)) d.pad = fresh.pad;
  if (OV?.cleanQuick) d.quick = OV.cleanQuick(d.quick) as unknown[];
  const rec = d as unknown as StoredRecord;
  OV?.langMigrate?.(rec);
  if (OV?.cleanTasks) rec.tasks = OV.cleanTasks(rec.tasks);
  if (OV?.cleanAbg) rec.abg = OV.cleanAbg(rec.abg);
  dropUnwritable(d, fresh as unknown as Rec);
  return rec;
}

/**
 * A field that JSON cannot write (nested thousands deep, say) would make every save fail: it
 * gets its fresh value, or goes when the fresh record has none, and the rest is kept.
 */
function dropUnwritable(d: Rec, fresh: Rec): void {
  if (writable(d) !== null) return;
  for (const key of Object.keys(d)) {
    if (writable(d[key]) !== null) continue;
    if (Object.hasOwn(fresh, key)) d[key] = fresh[key];
    else delete d[key];
  }
}

/** Persistent storage of the page, or null where the page view refuses it. */
function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function readStored(): string | null {
  try {
    return storage()?.getItem(STORE_KEY) ?? null;
  } catch {
    return null;
  }
}

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

// ---------------------------------------------------------------- element builder

export function el(tag: string, attrs?: Attrs | null, children?: Child): HTMLElement {
  const node = document.createElement(tag);
  if (attrs) {
    // the keys alone: no array of pairs is made per element (a screen draws hundreds)
    for (const name of Object.keys(attrs)) {
      const value = attrs[name];
      if (value === null || value === undefined || value === false) continue;
      if (name === 'class') node.className = String(value);
      else if (name === 'text') node.textContent = String(value);
      else if (name === 'html') node.innerHTML = String(value);
      else if (name === 'hidden') node.hidden = Boolean(value);
      else if (name === 'value') (node as HTMLInputElement).value = String(value);
      else if (name === 'checked') (node as HTMLInputElement).checked = Boolean(value);
      else if (name.startsWith('on') && typeof value === 'function')
        node.addEventListener(name.slice(2), value as EventListener);
      else node.setAttribute(name, value === true ? '' : String(value));
    }
  }
  appendChildren(node, children);
  return node;
}

function appendChildren(node: Node, children: Child): void {
  if (children === null || children === undefined || children === false) return;
  if (Array.isArray(children)) {
    for (const c of children) appendChildren(node, c);
  } else if (typeof children === 'string' || typeof children === 'number') {
    node.appendChild(document.createTextNode(String(children)));
  } else {
    node.appendChild(children as Node);
  }
}

/** Runs fn; when it replaced the focused element, focus goes to the element now of the same id. */
export function keepFocus(fn: () => void): void {
  const before = document.activeElement as HTMLElement | null;
  const id = before?.id;
  fn();
  if (!id || (before?.isConnected && document.activeElement === before)) return;
  const now = document.getElementById(id);
  if (now && document.activeElement !== now) now.focus();
}

/**
 * Puts `next` in place of a box's children, as `replaceChildren` does; but where the focus is in
 * a choice list (a select) of the box and the new children draw an equal one (same id, options
 * and attributes) under equal parents, that select and its parents stay where they stand and only
 * what is around them is replaced. A redraw made from the choice itself (a change of language)
 * so leaves the focus in it untouched: nothing is blurred, focused again or laid out for it.
 */
export function replaceKeepingChoice(box: Element, next: readonly Node[]): void {
  const focused = document.activeElement;
  const kept =
    focused instanceof HTMLSelectElement && focused.id !== '' && box.contains(focused)
      ? focused
      : null;
  const chain = kept ? keptChain(box, next, kept) : null;
  if (!kept || !chain) {
    box.replaceChildren(...next);
    return;
  }
  let children: readonly Node[] = next;
  let parent: Element = box;
  let last: Element = kept;
  for (const [old, drawn] of chain) {
    replaceAround(parent, children, drawn, old);
    children = [...drawn.childNodes];
    parent = old;
    last = drawn;
  }
  kept.value = (last as HTMLSelectElement).value;
}

/** The pairs (element kept, element drawn in its place) from the box's child down to the select. */
function keptChain(
  box: Element,
  next: readonly Node[],
  kept: Element,
): [Element, Element][] | null {
  let drawn: Element | null = null;
  for (const n of next) {
    if (!(n instanceof Element)) continue;
    drawn = n.id === kept.id ? n : n.querySelector(`#${CSS.escape(kept.id)}`);
    if (drawn) break;
  }
  if (!drawn?.isEqualNode(kept)) return null;
  const chain: [Element, Element][] = [[kept, drawn]];
  let old: Element = kept;
  let now: Element = drawn;
  while (old.parentElement !== box) {
    const a = old.parentElement;
    const b = now.parentElement;
    if (!a || !b || !sameShell(a, b)) return null;
    chain.unshift([a, b]);
    old = a;
    now = b;
  }
  // the drawn chain must start among the new children themselves
  return now.parentElement === null && next.includes(now) ? chain : null;
}

/** Whether two elements are alike but for their children: the same tag and attributes. */
function sameShell(a: Element, b: Element): boolean {
  if (a.tagName !== b.tagName || a.attributes.length !== b.attributes.length) return false;
  for (const { name, value } of a.attributes) if (b.getAttribute(name) !== value) return false;
  return true;
}

/** Gives a parent the children `next`, with `old` (a child of it now) standing for `drawn`. */
function replaceAround(parent: Element, next: readonly Node[], drawn: Node, old: Element): void {
  for (const c of [...parent.childNodes]) if (c !== old) c.remove();
  const at = next.indexOf(drawn);
  old.before(...next.slice(0, at));
  old.after(...next.slice(at + 1));
}

type TextBox = HTMLInputElement | HTMLTextAreaElement;

function isTextBox(n: unknown): n is TextBox {
  return n instanceof HTMLTextAreaElement || (n instanceof HTMLInputElement && n.type === 'text');
}

/**
 * Runs fn, a redraw from a record that another tab changed. Focus comes back as with `keepFocus`;
 * the box being typed in keeps its text and caret where the redrawn box says the same: the same
 * text, the same number written otherwise ("12." for 12), or nothing yet for a text that is no
 * number so far (a lone "-"), which the box then reads again.
 */
export function keepTyped(fn: () => void): void {
  const before = document.activeElement;
  const typing = isTextBox(before) && before.id !== '' ? before : null;
  const was = typing?.value ?? '';
  const start = typing?.selectionStart ?? null;
  const end = typing?.selectionEnd ?? null;
  keepFocus(fn);
  if (!typing) return;
  const now = document.getElementById(typing.id);
  if (!isTextBox(now) || now === typing) return;
  if (now.value !== was) {
    if (now.inputMode !== 'decimal') return;
    const n = parseDecimal(was);
    if (isNum(n) ? n !== parseDecimal(now.value) : now.value !== '') return;
    now.value = was;
    if (!isNum(n)) now.dispatchEvent(new Event('input', { bubbles: true }));
  }
  if (start !== null && end !== null) now.setSelectionRange(start, end);
}

/**
 * Gives the focus to an element that is not focusable by itself (a heading, a section), made
 * focusable for this without joining the Tab order; the page does not scroll. Failures are ignored.
 */
export function focusHere(node: HTMLElement): void {
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  try {
    node.focus({ preventScroll: true });
  } catch {
    // a focus that fails leaves the page as it is
  }
}

// ---------------------------------------------------------------- icons

const S = (size: number, body: string, extra = '') =>
  `<svg viewBox="0 0 24 24" width="${size}" height="${size}" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"${extra} aria-hidden="true" focusable="false">${body}</svg>`;

/** The first icons; the brand module adds the rest. */
export function baseIcons(): Record<string, string> {
  const icons: Record<string, string> = Object.create(null);
  icons.calc = S(
    20,
    '<rect x="5" y="2.5" width="14" height="19" rx="2.5"/><path d="M8.5 7h7"/><path d="M9 12h.01M15 12h.01M9 16.5h.01M15 16.5h.01" stroke-width="2.6"/>',
  );
  icons.abg = S(
    20,
    '<path d="M12 3c3.5 4.6 6 8 6 11a6 6 0 0 1-12 0c0-3 2.5-6.4 6-11z"/><path d="M9 14.5h6"/>',
  );
  icons.news = S(20, '<path d="M2.5 12h4l2.5-6 4 12 2.5-6h6"/>');
  icons.handover = S(
    20,
    '<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 4V2.8h6V4"/><path d="M8.5 10h7M8.5 13.5h7M8.5 17h4.5"/>',
  );
  icons.risk = S(
    20,
    '<g fill="currentColor" stroke="none"><circle cx="6" cy="6" r="2"/><circle cx="12" cy="6" r="2"/><circle cx="18" cy="6" r="2"/><circle cx="6" cy="12" r="2"/></g><g fill="currentColor" stroke="none" opacity=".3"><circle cx="12" cy="12" r="2"/><circle cx="18" cy="12" r="2"/><circle cx="6" cy="18" r="2"/><circle cx="12" cy="18" r="2"/><circle cx="18" cy="18" r="2"/></g>',
  );
  icons.tasks = S(
    20,
    '<path d="M3.5 6.5l1.8 1.8 3-3.3M3.5 12.5l1.8 1.8 3-3.3"/><rect x="3.5" y="16.5" width="4" height="4" rx="1"/><path d="M11 7h9.5M11 13h9.5M11 18.5h9.5"/>',
  );
  icons.hex = `<svg class="hexmark" viewBox="0 0 20.78 24" width="17.3" height="20" aria-hidden="true" focusable="false"><path d="M10.39 1.2 19.58 6.5v11L10.39 22.8 1.2 17.5v-11z" stroke-width="1.8" stroke-linejoin="round"/></svg>`;
  icons.back = S(16, '<path d="M15 5l-7 7 7 7"/>');
  icons.warn = S(16, '<path d="M12 3.5 22 20.5H2z"/><path d="M12 10v4.5M12 17.5h.01"/>');
  return icons;
}

// ---------------------------------------------------------------- page helpers

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** An id: the time in base 36, then up to five random base-36 characters. */
export function uid(now = Date.now()): string {
  const rand = Math.floor(Math.random() * 36 ** 5).toString(36);
  return now.toString(36) + rand;
}

/** The date and time fields of a moment that the date texts fill in. */
function dateVals(ms: number) {
  const d = new Date(ms);
  return {
    y: d.getFullYear(),
    m: pad2(d.getMonth() + 1),
    d: pad2(d.getDate()),
    h: pad2(d.getHours()),
    min: pad2(d.getMinutes()),
  };
}

export function fmtTime(ms: number): string {
  return ov().t('date.full', dateVals(ms));
}

export function fmtShort(ms: number): string {
  return ov().t('date.short', dateVals(ms));
}

/**
 * Each drawing's markup parsed once, by its text (every one is a constant of the code): a screen
 * of forty cards clones its icon forty times instead of parsing it forty times.
 */
let parsedMarkup = new Map<string, DocumentFragment>();

export function svg(markup: string, cls?: string): HTMLElement {
  let parsed = parsedMarkup.get(markup);
  if (!parsed) {
    const holder = document.createElement('template');
    holder.innerHTML = markup;
    parsed = holder.content;
    parsedMarkup.set(markup, parsed);
  }
  const box = el('span', { class: cls || 'ico', 'aria-hidden': 'true' });
  box.appendChild(document.importNode(parsed, true));
  return box;
}

export function quib(cls?: string): HTMLElement {
  return svg(ov().QUIB ?? '', cls || 'quib');
}

export function warnLine(text: string): HTMLElement {
  return el('p', { class: 'warn' }, [svg(ov().icon.warn ?? ''), el('span', null, text)]);
}

export function emptyQuib(text: string, id?: string): HTMLElement {
  return el('div', { class: 'empty-quib', id }, [quib(), el('p', null, text)]);
}

export function notice(extra?: unknown): HTMLElement {
  const OV = ov();
  return el('div', { class: 'notice' }, [
    el('p', null, el('strong', null, OV.modeLine ? OV.modeLine() : '')),
    extra === undefined || extra === null || extra === ''
      ? null
      : el('p', null, String(OV.tx(extra))),
    el('p', { lang: OV.textLang('app.notice') }, OV.t('app.notice')),
  ]);
}

/** Timers of the page that a fresh install starts without. */
interface CoreState {
  toast: ReturnType<typeof setTimeout> | null;
  save: ReturnType<typeof setTimeout> | null;
  /** When the pending write is due (Date.now time). */
  saveAt: number;
}
const state: CoreState = { toast: null, save: null, saveAt: 0 };

function clearTimers(): void {
  if (state.toast !== null) clearTimeout(state.toast);
  if (state.save !== null) clearTimeout(state.save);
  state.toast = null;
  state.save = null;
}

export function toast(message: string): void {
  const box = document.getElementById('toast');
  if (!box) return;
  box.textContent = message;
  box.hidden = false;
  if (state.toast !== null) clearTimeout(state.toast);
  state.toast = setTimeout(() => {
    state.toast = null;
    box.hidden = true;
  }, TOAST_MS);
}

export function hideToast(): void {
  if (state.toast !== null) clearTimeout(state.toast);
  state.toast = null;
  const box = document.getElementById('toast');
  if (box) box.hidden = true;
}

export function showCopyFallback(text: string): void {
  const box = document.getElementById('copyFallback');
  const area = document.getElementById('copyFallbackText') as HTMLTextAreaElement | null;
  if (!box || !area) return;
  area.value = text;
  box.hidden = false;
  area.focus();
  area.select();
}

export async function copy(
  text: string,
  button?: HTMLElement | null,
  message?: string,
): Promise<boolean> {
  const OV = ov();
  const refused = () => {
    OV.showCopyFallback(text);
    if (button) OV.ack?.(button, { ok: false, message: OV.t('app.copyBlocked') });
    return false;
  };
  let writing: Promise<void>;
  try {
    const clip = globalThis.navigator?.clipboard;
    if (!clip || typeof clip.writeText !== 'function') return refused();
    writing = clip.writeText(text);
  } catch {
    return refused();
  }
  try {
    await writing;
  } catch {
    return refused();
  }
  const said = message || OV.t('common.copiedToast');
  if (button) OV.ack?.(button, { ok: true, message: said });
  else OV.toast(said);
  return true;
}

export async function saveFile(name: string, data: BlobPart, type?: string): Promise<boolean> {
  try {
    const blob = new Blob([data], { type: type || 'text/plain' });
    const href = URL.createObjectURL(blob);
    const link = el('a', { href, download: name, hidden: true });
    document.body.appendChild(link);
    link.click();
    setTimeout(() => {
      URL.revokeObjectURL(href);
      link.remove();
    }, RELEASE_MS);
    return true;
  } catch {
    return false;
  }
}

export interface ConfirmOptions {
  small?: boolean;
  cls?: string;
  id?: string;
}

/** A button that asks its question in place, with the confirming button and Cancel. */
export function confirmButton(
  label: string,
  question: string,
  confirmLabel: string,
  onConfirm: (trigger: HTMLElement) => void,
  opts: ConfirmOptions = {},
): HTMLElement {
  const OV = ov();
  const small = opts.small ? ' small' : '';
  const box = el('div', { class: 'confirm' });
  const trigger = el('button', {
    type: 'button',
    class: `btn${small}${opts.cls ? ` ${opts.cls}` : ''}`,
    id: opts.id,
    text: label,
  });
  const restore = () => {
    box.replaceChildren(trigger);
    trigger.focus();
  };
  trigger.addEventListener('click', () => {
    const yes = el('button', {
      type: 'button',
      class: `btn danger${small}`,
      id: opts.id ? `${opts.id}-yes` : null,
      text: confirmLabel,
      onclick: () => {
        restore();
        onConfirm(trigger);
      },
    });
    const no = el('button', {
      type: 'button',
      class: `btn${small}`,
      id: opts.id ? `${opts.id}-no` : null,
      text: OV.t('common.cancel'),
      onclick: restore,
    });
    box.replaceChildren(el('span', { class: 'q' }, question), yes, no);
    no.focus();
  });
  box.appendChild(trigger);
  return box;
}

/**
 * A panel's head: the heading and one button, by default a Close button that closes every panel
 * (the About block's head has its back button there instead).
 */
export function panelHead(
  title: string,
  headingId: string,
  buttonId: string,
  button?: { text: string; onclick: () => void },
): HTMLElement {
  const OV = ov();
  return el('div', { class: 'panel-head' }, [
    el('h2', { id: headingId }, title),
    el('button', {
      type: 'button',
      class: 'btn small',
      id: buttonId,
      text: button ? button.text : OV.t('common.close'),
      onclick: button ? button.onclick : () => OV.togglePanel(null),
    }),
  ]);
}

// ---------------------------------------------------------------- units of the moment

function dimOf(key: string): UnitDimension | undefined {
  const dims = ov().dims;
  return Object.hasOwn(dims, key) ? dims[key] : undefined;
}

export function useAlt(key: string): boolean {
  const d = dimOf(key);
  if (!d) return false;
  const s = ov().data?.settings;
  if (d.set === 'gas') return s ? s.gas === 'kpa' : true;
  return s ? s.units === 'us' : false;
}

export function unitOf(key: string): string {
  const d = dimOf(key);
  if (!d) return '';
  return ov().useAlt(key) ? d.alt : d.base;
}

export function toDisp(key: string, v: number): number {
  const d = dimOf(key);
  return d && ov().useAlt(key) ? d.toAlt(v) : v;
}

export function fromDisp(key: string, v: number): number {
  const d = dimOf(key);
  return d && ov().useAlt(key) ? d.fromAlt(v) : v;
}

export function dpOf(key: string): number {
  const d = dimOf(key);
  if (!d) return 0;
  return ov().useAlt(key) ? d.dpA : d.dpB;
}

// ---------------------------------------------------------------- saving

export function reg(def: CalcDefinition): void {
  ov().calcList.push(def);
  G.__calcs[def.id] = def;
}

// ---------------------------------------------------------------- two tabs, one record

/**
 * Three-way merge of the stored record: `base` is the record as this tab last had it in common
 * with storage, `mine` this tab's record now, `theirs` the one another tab wrote. What only one
 * side changed is taken from that side; where both changed a record, its fields are merged one by
 * one, and a list keeps what either side added and drops what either removed. Where both changed
 * the same value, this tab's, the change not yet written, is kept. Below a few levels a value is
 * taken whole.
 */
export function mergeRecords(base: unknown, mine: unknown, theirs: unknown): unknown {
  return merge3(base, mine, theirs, 0);
}

const MERGE_DEPTH = 8;
const text = (v: unknown): string | undefined => JSON.stringify(v);
const same = (a: unknown, b: unknown): boolean => a === b || text(a) === text(b);

function merge3(base: unknown, mine: unknown, theirs: unknown, depth: number): unknown {
  if (same(mine, base)) return theirs;
  if (same(theirs, base) || same(mine, theirs) || depth >= MERGE_DEPTH) return mine;
  if (Array.isArray(base) && Array.isArray(mine) && Array.isArray(theirs))
    return mergeLists(base, mine, theirs, depth + 1);
  if (!isRecord(base) || !isRecord(mine) || !isRecord(theirs)) return mine;
  const out: Rec = {};
  for (const key of new Set([...Object.keys(theirs), ...Object.keys(mine)])) {
    const pick = (r: Rec) => (Object.hasOwn(r, key) ? r[key] : undefined);
    const v = merge3(pick(base), pick(mine), pick(theirs), depth + 1);
    if (v !== undefined)
      Object.defineProperty(out, key, {
        value: v,
        enumerable: true,
        writable: true,
        configurable: true,
      });
  }
  return out;
}

/** Keys of list entries: an entry with an id by its id, any other by its text; repeats counted. */
function entryKeys(list: readonly unknown[]): string[] {
  const seen = new Map<string, number>();
  return list.map((x) => {
    const id = isRecord(x) ? x.id : undefined;
    const k = typeof id === 'string' || typeof id === 'number' ? `id:${id}` : `v:${text(x)}`;
    const n = (seen.get(k) ?? 0) + 1;
    seen.set(k, n);
    return `${n}:${k}`;
  });
}

function mergeLists(base: unknown[], mine: unknown[], theirs: unknown[], depth: number): unknown[] {
  const kb = new Map(entryKeys(base).map((k, i) => [k, base[i]]));
  const km = entryKeys(mine);
  const kt = entryKeys(theirs);
  const byMine = new Map(km.map((k, i) => [k, mine[i]]));
  const byTheirs = new Map(kt.map((k, i) => [k, theirs[i]]));
  // the order of the side that reordered the entries it had in common with the base, else theirs
  const reordered =
    km.length === kb.size && km.every((k) => kb.has(k)) && km.join() !== [...kb.keys()].join();
  const [lead, leadKeys, other, otherKeys] = reordered
    ? [byMine, km, byTheirs, kt]
    : [byTheirs, kt, byMine, km];
  const keys: string[] = [];
  for (const k of leadKeys) if (!(kb.has(k) && !other.has(k))) keys.push(k);
  // entries the other side added go after the entry they followed there, or first
  otherKeys.forEach((k, i) => {
    if (kb.has(k) || lead.has(k)) return;
    let at = 0;
    for (let j = i - 1; j >= 0; j--) {
      const p = keys.indexOf(otherKeys[j] as string);
      if (p >= 0) {
        at = p + 1;
        break;
      }
    }
    keys.splice(at, 0, k);
  });
  return keys.map((k) =>
    kb.has(k) && byMine.has(k) && byTheirs.has(k)
      ? merge3(kb.get(k), byMine.get(k), byTheirs.get(k), depth)
      : byMine.has(k)
        ? byMine.get(k)
        : byTheirs.get(k),
  );
}

// ---------------------------------------------------------------- saving

/** What this tab knows of storage, reset with each install. */
interface StoreState {
  /** The stored text as this tab last read or wrote it. */
  seen: string | null;
  /** The record this tab last had in common with storage, as text without its stamp. */
  base: string | null;
  /** The stamp of that record ("" for none). */
  rev: string;
  /** Records this tab had in common with storage lately, by stamp: the bases of later merges. */
  known: Map<string, string | null>;
  /** A newer version wrote the record: this tab no longer writes it. */
  newer: boolean;
  /** The notices already shown, by pack key: each once in the life of the page. */
  told: Set<string>;
}
const store: StoreState = {
  seen: null,
  base: null,
  rev: '',
  known: new Map(),
  newer: false,
  told: new Set(),
};
/** How many earlier records a tab remembers as bases of a merge. */
const KNOWN_MAX = 16;

/**
 * Each write stamps the record with an id of its own (`rev`) and the id of the record it was
 * made from (`on`), so that a tab hearing of another's write knows what that write was based on:
 * a write made before this tab's own had reached the other tab is merged over the record both
 * had in common, and this tab's write is not lost.
 */
function stampOf(d: unknown): { rev: string; on: string } {
  const st = isRecord(d) && isRecord(d.stamp) ? d.stamp : {};
  return {
    rev: typeof st.rev === 'string' ? st.rev : '',
    on: typeof st.on === 'string' ? st.on : '',
  };
}

/** The record as text without its stamp: what two records are compared by. */
function bodyOf(d: unknown): string | null {
  if (!isRecord(d)) return writable(d);
  const rest: Rec = {};
  for (const key of Object.keys(d)) {
    if (key !== 'stamp')
      Object.defineProperty(rest, key, {
        value: d[key],
        enumerable: true,
        writable: true,
        configurable: true,
      });
  }
  return writable(rest);
}

function remember(rev: string, body: string | null): void {
  store.known.delete(rev);
  store.known.set(rev, body);
  if (store.known.size > KNOWN_MAX) store.known.delete(store.known.keys().next().value as string);
}

/** The record that another tab's write was made from, as far as this tab knows it. */
function baseFor(theirs: unknown): string | null {
  const { rev, on } = stampOf(theirs);
  // a record this tab knows, written again by a build that does not stamp, or the one it was made from
  if (rev !== '' && store.known.has(rev)) return store.known.get(rev) ?? null;
  if (store.known.has(on)) return store.known.get(on) ?? null;
  return store.base;
}

/** The record as one JSON text, or null when it cannot be written (nested too deep, say). */
export function writable(d: unknown): string | null {
  try {
    return JSON.stringify(d) ?? null;
  } catch {
    return null;
  }
}

/** Whether a stored value was written by a version of the page newer than this one. */
function isNewer(v: unknown): boolean {
  return isRecord(v) && typeof v.v === 'number' && v.v > 2;
}

/** A stored value as this tab's record: repaired and writable, or null when it cannot be used. */
function usable(v: unknown): StoredRecord | null {
  if (!isRecord(v) || (v.v !== 1 && v.v !== 2) || writable(v) === null) return null;
  return normalise(v);
}

/** Shows a line about the stored record once (the close button hides it). */
function tell(key: string): void {
  // no page to tell (a write from a timer that outlived its page): nothing to show
  if (store.told.has(key) || typeof document === 'undefined') return;
  const box = document.getElementById('storeNote');
  const line = document.getElementById('storeNoteText');
  if (!box || !line) return;
  store.told.add(key);
  line.dataset.t = key;
  line.textContent = ov().t(key);
  box.hidden = false;
  const close = document.getElementById('storeNoteClose');
  if (close)
    close.onclick = () => {
      box.hidden = true;
    };
}

/** Takes a record (stored under that stamp) as common with storage: the base of the next merge. */
function synced(stored: string | null, d: StoredRecord, rev: string): void {
  store.seen = stored;
  store.base = bodyOf(d);
  store.rev = rev;
  remember(rev, store.base);
}

/** Takes the stamp off a record read from storage (it lives in storage only); gives its id. */
function unstamp(d: StoredRecord): string {
  const { rev } = stampOf(d);
  delete (d as unknown as Rec).stamp;
  return rev;
}

/**
 * Writes the record. Another tab's write that this tab has not taken over yet (its event still
 * on the way) is merged in first, so neither loses a change; a newer version's record is never
 * written over, and a record that is already stored is not written again.
 */
function write(): void {
  const OV = ov();
  if (!OV.data || store.newer) return;
  const now = readStored();
  let merged = false;
  if (now !== null && now !== store.seen) {
    const parsed = parse(now);
    if (isNewer(parsed)) {
      newerVersion(now);
      return;
    }
    const theirs = usable(parsed);
    if (theirs) {
      OV.data = adopt(now, theirs);
      merged = true;
    }
  }
  const body = bodyOf(OV.data);
  if (body === null) {
    tell('app.storeFailed');
    return;
  }
  // storage holds this very record already: nothing to write
  if (now !== null && bodyOf(parse(now)) === body) {
    if (merged) OV.storeChanged?.();
    return;
  }
  const d = OV.data;
  const stamp = { rev: uid(), on: store.rev };
  const out = `${body.slice(0, -1)}${body.length > 2 ? ',' : ''}"stamp":${JSON.stringify(stamp)}}`;
  try {
    const area = storage();
    if (!area) throw new Error('no storage');
    area.setItem(STORE_KEY, out);
  } catch {
    // full or refused: the page goes on in memory, and says so once
    tell('app.storeFailed');
    return;
  }
  synced(out, d, stamp.rev);
  if (merged) OV.storeChanged?.();
}

/** This tab's record with another tab's merged in; `theirs` becomes the base. */
function adopt(stored: string, theirs: StoredRecord): StoredRecord {
  const OV = ov();
  const mine = OV.data;
  const known = baseFor(theirs);
  const base = known === null ? null : parse(known);
  const rev = unstamp(theirs);
  const d = mine ? normalise(mergeRecords(base, mine, theirs)) : theirs;
  synced(stored, theirs, rev);
  return d;
}

function newerVersion(stored: string): void {
  store.newer = true;
  store.seen = stored;
  cancelSave();
  tell('app.storeNewer');
}

export function cancelSave(): void {
  if (state.save !== null) clearTimeout(state.save);
  state.save = null;
}

/**
 * Writes the record at once, or after SAVE_DELAY_MS of quiet. A save asked for while one is
 * pending (a key in a box asks on every key) moves its time on instead of starting a new timer.
 */
export function save(now?: boolean): void {
  if (now === true) {
    cancelSave();
    write();
    return;
  }
  state.saveAt = Date.now() + SAVE_DELAY_MS;
  if (state.save === null) saveIn(SAVE_DELAY_MS);
}

function saveIn(ms: number): void {
  state.save = setTimeout(() => {
    const left = state.saveAt - Date.now();
    // a clock set back meanwhile would read as a longer wait than any save asks for
    if (left > 0 && left <= SAVE_DELAY_MS) {
      saveIn(left);
      return;
    }
    state.save = null;
    write();
  }, ms);
}

/** Writes a pending write at once; without one, nothing is written. */
export function flush(): void {
  if (state.save !== null) ov().save(true);
}

export function eraseStorage(): void {
  try {
    storage()?.removeItem(STORE_KEY);
  } catch {
    // nothing to remove where storage is refused
  }
  store.seen = null;
}

let watching = false;

/**
 * Another tab wrote, removed or cleared the record. A record this tab can use is taken over with
 * this tab's own changes kept; an erase starts afresh; anything else leaves this tab's record as
 * it is: a cleared or unreadable store gets it written back, a newer version's record stops this
 * tab writing.
 */
function takeOver(e: StorageEvent): void {
  if (e.key !== STORE_KEY && e.key !== null) return;
  if (e.storageArea && e.storageArea !== storage()) return;
  const OV = ov();
  if (!OV.data) return;
  // what storage holds now, which may be newer than the event
  const now = readStored();
  if (now === null) {
    if (e.key === null) {
      // everything was cleared (another page of this origin): this tab's record goes back
      store.newer = false;
      store.seen = null;
      OV.save(true);
      return;
    }
    // the other tab erased the record: start afresh, as an erase here would, in this language
    const lang = OV.data.settings.lang;
    cancelSave();
    store.newer = false;
    OV.data = freshData();
    OV.data.settings.lang = lang;
    synced(null, OV.data, '');
    OV.storeChanged?.();
    return;
  }
  if (now === store.seen) return;
  const parsed = parse(now);
  if (isNewer(parsed)) {
    newerVersion(now);
    return;
  }
  const theirs = usable(parsed);
  if (!theirs) {
    // a record this tab cannot read: keep this one, and put it back in storage
    if (!store.newer) OV.save(true);
    return;
  }
  store.newer = false;
  OV.data = adopt(now, theirs);
  // this tab's own changes that the other tab's record lacks are written after the usual quiet
  if (bodyOf(OV.data) !== store.base && state.save === null) OV.save();
  OV.storeChanged?.();
}

/** Reads the record (a version 1 record is written back at once) and follows other tabs. */
export function load(): void {
  const OV = ov();
  store.newer = false;
  const stored = readStored();
  const parsed = parse(stored);
  const wasV1 = isRecord(parsed) && parsed.v === 1;
  const d = normalise(parsed);
  // a record that reads but cannot be written is one this tab cannot keep: start afresh in
  // memory and leave storage as it is, as for a text that does not parse
  const rev = unstamp(d);
  OV.data = writable(d) === null ? freshData() : d;
  synced(stored, OV.data, rev);
  if (wasV1 && OV.data === d) OV.save(true);
  // one listener for the page, however often it loads; it serves the namespace of the moment
  if (!watching && typeof addEventListener === 'function') {
    watching = true;
    addEventListener('storage', takeOver);
  }
}

// ---------------------------------------------------------------- redrawing a box part by part

/** Whether two lists hold the same items, in the same order. */
export const sameItems = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/** One part of a box: its nodes are made again only when its key differs from the one drawn. */
export interface Part {
  name: string;
  /** Everything the part is drawn from, as text; null to make it on every redraw. */
  key: string | null;
  make: () => Node | null | readonly (Node | null)[];
  /**
   * Where only texts or marks of the part differ from one key to the next: the shape that stays
   * (everything else it is drawn from), and how to write the new key's texts into the drawn nodes.
   */
  shape?: string | undefined;
  update?: (nodes: readonly Node[]) => void;
}

/** What a box shows, part by part: each part's key, shape and the nodes it was made into. */
export type DrawnParts = ReadonlyMap<
  string,
  { key: string | null; shape: string | undefined; nodes: readonly Node[] }
>;

/**
 * Redraws a box as the parts in order. A part keeps its nodes when its key is the one it was
 * drawn with and they are still in the box; when only its texts differ (the same shape, and an
 * update), they are written into the nodes drawn; the others are made anew. Only the nodes that
 * change are taken out or put in, so what stays the same is neither restyled nor laid out again.
 * Gives what the box now shows, for the next redraw.
 */
export function redrawParts(
  box: Element,
  drawn: DrawnParts | undefined,
  parts: readonly Part[],
): DrawnParts {
  const next = new Map<
    string,
    { key: string | null; shape: string | undefined; nodes: readonly Node[] }
  >();
  const all: Node[] = [];
  for (const part of parts) {
    const was = drawn?.get(part.name);
    const there = !!was && was.nodes.every((n) => n.parentNode === box);
    let nodes: readonly Node[];
    if (was && there && part.key !== null && was.key === part.key) nodes = was.nodes;
    else if (was && there && part.update && part.shape !== undefined && was.shape === part.shape) {
      part.update(was.nodes);
      nodes = was.nodes;
    } else {
      const made = part.make();
      nodes = made === null ? [] : Array.isArray(made) ? made.filter((n) => n !== null) : [made];
    }
    next.set(part.name, { key: part.key, shape: part.shape, nodes });
    for (const node of nodes) all.push(node);
  }
  placeChildren(box, all);
  return next;
}

/**
 * What a box drawn earlier showed, when that box has left the page and `box` (on the page and
 * still empty) is its screen drawn again: the old box's nodes move into `box`, to be redrawn there
 * part by part, so that the parts that stay the same are not made again.
 */
export function takeOverParts<K extends Element, T>(
  drawn: WeakMap<K, T>,
  old: K | null | undefined,
  box: K,
): T | undefined {
  if (!old || old === box || old.isConnected || !box.isConnected || box.firstChild) return;
  const was = drawn.get(old);
  if (was === undefined) return;
  drawn.delete(old);
  box.append(...old.childNodes);
  return was;
}

/**
 * Sets an element's hidden flag, leaving it untouched when it already stands so: setting it again
 * restyles the element all the same.
 */
export function setHidden(node: HTMLElement, hidden: boolean): void {
  if (node.hidden !== hidden) node.hidden = hidden;
}

/** Sets an element's text, leaving it untouched when it already says so. */
export function setText(node: Node | null | undefined, value: string): void {
  if (!node) return;
  const only = node.firstChild;
  // one text node takes the new text in place, with no node taken out or put in
  if (only && only.nodeType === 3 && only === node.lastChild) {
    if ((only as Text).data !== value) (only as Text).data = value;
  } else if (node.textContent !== value) node.textContent = value;
}

/** Makes the box's children these nodes, in order, moving only those out of place. */
export function placeChildren(box: Element, nodes: readonly Node[]): void {
  // a redraw mostly keeps every node where it stands: then there is nothing to move
  let here = box.firstChild;
  for (const node of nodes) {
    if (node !== here) break;
    here = here.nextSibling;
  }
  if (here === null && box.childNodes.length === nodes.length) return;
  const wanted = new Set(nodes);
  for (const child of [...box.childNodes]) if (!wanted.has(child)) child.remove();
  let at = box.firstChild;
  for (const node of nodes) {
    if (node === at) at = at.nextSibling;
    else box.insertBefore(node, at);
  }
}

// ---------------------------------------------------------------- a drawing kept on a return

/** Sections in which a selection of text was started or a box scrolled since they were drawn. */
let stirred = new WeakMap<Element, boolean>();

/** From now on, a selection started or a box scrolled in the section is noted. */
function watchStirs(section: Element): void {
  const known = stirred.has(section);
  stirred.set(section, false);
  if (known) return;
  const stir = () => stirred.set(section, true);
  // a caret placed in a box is the box's own, compared with the box
  section.addEventListener('selectstart', (e) => {
    if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) stir();
  });
  // a box scrolled in it; the section's own place (a panel's) stays with it either way
  section.addEventListener(
    'scroll',
    (e) => {
      if (e.target !== section) stir();
    },
    true,
  );
}

type Control = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

/** The form controls under the nodes, in document order. */
function controlsOf(nodes: Iterable<Node>): Control[] {
  const out: Control[] = [];
  for (const n of nodes) {
    if (!(n instanceof Element)) continue;
    if (n.matches('input, textarea, select')) out.push(n as Control);
    out.push(...n.querySelectorAll<Control>('input, textarea, select'));
  }
  return out;
}

/** Whether two controls drawn alike hold the same: value, checked state, choice and text selection. */
function sameControl(a: Control, b: Control): boolean {
  if (a.value !== b.value) return false;
  if (a instanceof HTMLSelectElement)
    return a.selectedIndex === (b as HTMLSelectElement).selectedIndex;
  const c = b as HTMLInputElement | HTMLTextAreaElement;
  if (a instanceof HTMLInputElement && (a.type === 'checkbox' || a.type === 'radio'))
    return (
      a.checked === (c as HTMLInputElement).checked &&
      a.indeterminate === (c as HTMLInputElement).indeterminate
    );
  return a.selectionStart === c.selectionStart && a.selectionEnd === c.selectionEnd;
}

/** Whether the section's children and `next` are the same drawing, controls and all. */
function sameDrawing(section: HTMLElement, next: readonly Node[]): boolean {
  const kids = section.childNodes;
  if (kids.length !== next.length) return false;
  // the route's focus made the heading focusable; a new drawing's is not yet
  const head = section.querySelector('h1');
  if (head?.getAttribute('tabindex') === '-1') head.removeAttribute('tabindex');
  if (!next.every((n, i) => kids[i]?.isEqualNode(n))) return false;
  const shown = controlsOf(kids);
  const drawn = controlsOf(next);
  return shown.every((c, i) => {
    const d = drawn[i];
    return d !== undefined && sameControl(c, d);
  });
}

/**
 * Puts a new drawing of a section, `next` (made apart from the page), in place of what it shows;
 * but where the section shows exactly what `next` would, it keeps its drawing, laid out as it is,
 * and says so (true): the caller then gives the kept drawing the new one's state. Exactly: equal
 * node for node, each form control with the same value, checked state, choice and text selection,
 * the focus not in the section, and no selection started and no box scrolled in it since it was
 * drawn (a new drawing shows none of these). `mayKeep` is the caller's part: whether the kept
 * drawing's controls act on the very records the new one's would. `put` puts a new drawing in.
 */
export function showDrawing(
  section: HTMLElement,
  next: readonly Node[],
  mayKeep: boolean,
  put: (box: HTMLElement, nodes: readonly Node[]) => void = (box, nodes) =>
    box.replaceChildren(...nodes),
): boolean {
  const keep =
    mayKeep &&
    stirred.get(section) === false &&
    !section.contains(document.activeElement) &&
    sameDrawing(section, next);
  if (keep) return true;
  put(section, next);
  watchStirs(section);
  return false;
}

// A screen whose drawing is dear to make again notes it instead, with what it was drawn from, and
// asks on a return whether it may keep it: nothing is drawn apart to compare with.

/**
 * What the texts of the moment are read from: the packs, the two the texts come from and each of
 * their groups (a pack part put in replaces a group), and the held texts. Two drawings made under
 * the same list, item for item, read the same texts.
 */
export function textsNow(lang: string): unknown[] {
  const all: unknown = G.LANG;
  const out: unknown[] = [all, ov().LANG_HELD];
  for (const code of [lang, 'en']) {
    const pack = isRecord(all) ? own(all, code) : undefined;
    const groups = isRecord(pack) ? pack.s : undefined;
    out.push(pack, groups);
    if (isRecord(groups)) out.push(...Object.values(groups));
  }
  return out;
}

/**
 * What every screen's words are drawn under: the language and dual terms, the mode (which picks
 * the sources) and its line of the notice (which names the units), and the texts. A screen that
 * draws from more (boxes in the units of the user's setting) puts that in its own key.
 */
export function drawnUnder(): unknown[] {
  const OV = ov();
  const lang = OV.langCode();
  return [lang, OV.dualOn(), OV.region(), OV.modeLine?.() ?? '', ...textsNow(lang)];
}

/**
 * The steps of one pass of drawing ahead, under the words of the moment: each fills what a
 * screen's drawings copy from (a calculator's frame, a form's skeletons) and nothing else. A step
 * draws unattached (or lays a copy of such copies out of sight, for a moment, by `layOutAhead`),
 * sets no listener on the page and changes no state a drawing reads but its own store of copies,
 * so a visit after it shows what a visit without it shows; a step that finds its copy already
 * made returns at once.
 */
export type AheadSteps = () => readonly (() => void)[];

/** The attributes a copy laid out ahead loses: what names it on the page or ties it to another box. */
const TIES = ['id', 'name', 'for', 'form', 'list', 'headers', 'autofocus'];

/** The words of the moment each screen's part was last laid out ahead under (see `layOutAhead`). */
let laidOut = new WeakMap<object, readonly unknown[]>();

/**
 * Lays out, out of sight, a copy of what a screen's first visit puts in its section, so that the
 * browser has styled, shaped and laid out its texts once before the clinician's tap: once for
 * `what` (a calculator, a screen) under each set of words of the moment, when `copyOf` has a copy
 * to give. The copy, taken apart from the page's own nodes, loses its ids, names and ties to
 * other boxes, is kept from sight, the pointer, the focus and assistive technology, and leaves
 * the page in the same task: no script of the page and no frame meets it, and nothing on the
 * page changes.
 */
export function layOutAhead(what: object, copyOf: () => DocumentFragment | Element | null): void {
  const main = document.getElementById('main');
  const under = drawnUnder();
  if (!main || sameItems(laidOut.get(what) ?? [], under)) return;
  const copy = copyOf();
  if (!copy) return;
  laidOut.set(what, under);
  for (const node of copy.querySelectorAll('*'))
    for (const name of TIES) node.removeAttribute(name);
  // at the width of a view shown, as the section itself will be (a hidden view keeps it)
  const width = main.querySelector('.view')?.getBoundingClientRect().width || main.clientWidth;
  const section = el('section', { class: 'view' });
  section.append(copy);
  const holder = el('div', { class: 'ahead-copy', 'aria-hidden': 'true' }, section);
  holder.inert = true;
  holder.style.width = `${width}px`;
  main.append(holder);
  // reading a size lays the copy out now
  void section.offsetHeight;
  holder.remove();
}

/**
 * A screen's drawing as it was made in its host, which keeps it (laid out) while the view is
 * hidden: its nodes, what it was drawn from, its boxes' values and checks then, its headings that
 * were not focusable, and the observer that forgets it at its first change.
 */
interface Drawing {
  /** The host's children as drawn: still there, or all taken out of the page together. */
  nodes: readonly Node[];
  key: readonly unknown[];
  controls: string;
  headings: readonly Element[];
  /** The selections started on the page until then. */
  selections: number;
  observer: MutationObserver;
}

/** The drawing noted last in each host. */
let drawings = new WeakMap<HTMLElement, Drawing>();
/** The hosts whose scrolling is followed. */
let followed = new WeakSet<HTMLElement>();
/**
 * The selections started on the page so far, anywhere: one started outside a drawing (a select
 * all, a drag from the page's margin) may take in its texts as well. Followed once for the page.
 */
let selections = 0;
let selectionsFollowed = false;

/** What every box in the nodes holds: value, checked state, choice and text selection, in order. */
function boxesOf(nodes: Iterable<Node>): string {
  const held = controlsOf(nodes).map((c) => {
    if (c instanceof HTMLSelectElement) return [c.value, c.selectedIndex];
    if (c instanceof HTMLInputElement && (c.type === 'checkbox' || c.type === 'radio'))
      return [c.value, c.checked, c.indeterminate];
    return [c.value, c.selectionStart, c.selectionEnd];
  });
  return JSON.stringify(held);
}

/**
 * Whether a change the observer saw is one of the drawing's own. The host's own attributes are
 * its owner's (the shell hides and shows a view's section), and the route's focus makes the
 * view's heading focusable.
 */
function ownChange(host: HTMLElement, r: MutationRecord): boolean {
  if (r.type !== 'attributes') return true;
  if (r.target === host) return false;
  return !(r.attributeName === 'tabindex' && (r.target as Element).localName === 'h1');
}

function dropDrawing(host: HTMLElement): void {
  drawings.get(host)?.observer.disconnect();
  drawings.delete(host);
}

/** A box scrolled in the host: a new drawing starts at the top. */
function scrolled(this: HTMLElement): void {
  dropDrawing(this);
}

/**
 * Notes the drawing just made in `host`, drawn from `key` (everything the screen drew it from:
 * the stored values it shows, the calculator) under the words of the moment (`drawnUnder`). From
 * then on, a change in the drawing (a node, attribute or text, also while it is out of the page;
 * a box scrolled) forgets it, and so does a selection started anywhere on the page.
 */
export function noteDrawing(host: HTMLElement, key: readonly unknown[]): void {
  dropDrawing(host);
  if (typeof MutationObserver !== 'function') return;
  if (!selectionsFollowed) {
    selectionsFollowed = true;
    document.addEventListener('selectstart', () => selections++, true);
  }
  if (!followed.has(host)) {
    followed.add(host);
    host.addEventListener('scroll', scrolled, true);
  }
  const observer = new MutationObserver((records) => {
    if (records.some((r) => ownChange(host, r))) dropDrawing(host);
  });
  // the drawing's own nodes are watched, so that they are followed out of the page as well; what
  // the host holds is compared when the drawing is asked for
  const nodes = [...host.childNodes];
  const all = { subtree: true, childList: true, attributes: true, characterData: true };
  for (const node of nodes) observer.observe(node, all);
  drawings.set(host, {
    nodes,
    key: [...key, ...drawnUnder()],
    controls: boxesOf(nodes),
    headings: [...host.querySelectorAll('h1:not([tabindex])')],
    selections,
    observer,
  });
}

/**
 * Whether the drawing noted in `host` is what a new drawing from `key` would show: the host
 * holds just its nodes, or they were all taken out of the page together (the host emptied, or
 * another screen drawn into it) and are put back in place of what it holds; nothing in it changed
 * since (a heading made focusable by the route's focus is made plain again), every box's value
 * and check as drawn, no selection started since, no focus in it, and the same key and words of
 * the moment, item for item.
 * When it is not, the drawing is forgotten, for the host to be drawn anew.
 */
export function keepsDrawing(host: HTMLElement, key: readonly unknown[]): boolean {
  const was = drawings.get(host);
  if (!was) return false;
  const inPlace = sameItems([...host.childNodes], was.nodes);
  const out = !inPlace && was.nodes.length > 0 && was.nodes.every((n) => n.parentNode === null);
  const same =
    (inPlace || out) &&
    !was.observer.takeRecords().some((r) => ownChange(host, r)) &&
    was.selections === selections &&
    // a focus on what the host holds instead goes, as it would for a new drawing
    (out || !host.contains(document.activeElement)) &&
    sameItems(was.key, [...key, ...drawnUnder()]) &&
    boxesOf(was.nodes) === was.controls;
  if (!same) {
    dropDrawing(host);
    return false;
  }
  for (const h of was.headings) h.removeAttribute('tabindex');
  if (out) {
    host.replaceChildren(...was.nodes);
    // putting the nodes back is no change of the drawing
    was.observer.takeRecords();
  }
  return true;
}

// ---------------------------------------------------------------- install

export function install(): void {
  const OV = {} as Ov;
  G.OV = OV;
  if (!isRecord(G.__calcs)) G.__calcs = Object.create(null);
  // a fresh namespace starts without the timers and the storage knowledge of an earlier one
  clearTimers();
  parsedMarkup = new Map();
  drawings = new WeakMap();
  laidOut = new WeakMap();
  followed = new WeakSet();
  stirred = new WeakMap();
  store.seen = null;
  store.base = null;
  store.rev = '';
  store.known = new Map();
  store.newer = false;
  store.told = new Set();

  OV.calcList = [];
  OV.ahead = [];
  OV.views = Object.create(null);
  OV.noteKinds = Object.create(null);
  OV.STORE_KEY = STORE_KEY;
  OV.reg = reg;

  OV.h = H;
  G.H = H;
  OV.el = el;
  G.el = el;
  OV.keepFocus = keepFocus;
  OV.icon = baseIcons();
  G.ICON = OV.icon;
  OV.svg = svg;
  OV.quib = quib;

  OV.pad = pad2;
  OV.uid = () => uid();
  OV.fmtTime = fmtTime;
  OV.fmtShort = fmtShort;
  OV.warnLine = warnLine;
  OV.emptyQuib = emptyQuib;
  OV.notice = notice;
  OV.toast = toast;
  OV.hideToast = hideToast;
  OV.showCopyFallback = showCopyFallback;
  OV.copy = copy;
  OV.saveFile = saveFile;
  OV.confirmButton = confirmButton;

  OV.dims = makeDims();
  OV.useAlt = useAlt;
  OV.unitOf = unitOf;
  OV.toDisp = toDisp;
  OV.fromDisp = fromDisp;
  OV.dpOf = dpOf;
  OV.inputText = inputText;
  OV.todayISO = () => todayISO();

  OV.freshData = freshData;
  OV.normalise = normalise;
  OV.save = save;
  OV.cancelSave = cancelSave;
  OV.flush = flush;
  OV.eraseStorage = eraseStorage;
  OV.load = load;
}
