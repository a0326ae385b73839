// Core: the page namespace and its registries, the numeric and unit helpers, the stored record
// with its repair, migration and saving, and the element builder.
import {
  type Attrs,
  type CalcDefinition,
  type Child,
  G,
  isRecord,
  type NoteItem,
  type NumericHelpers,
  type Ov,
  ov,
  type Rec,
  type StoredRecord,
  type UnitDimension,
} from './types';

export const STORE_KEY = 'orvane.v1';
export const SAVE_DELAY_MS = 250;
export const TOAST_MS = 2200;
/** How long a temporary download address lives. */
export const RELEASE_MS = 1000;

// ---------------------------------------------------------------- numbers

/** A value as a number: texts take a comma as the decimal point; empty, null and booleans give NaN. */
export function N(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v !== 'string' || v === '') return Number.NaN;
  return Number(v.trim().replace(',', '.'));
}

export function isNum(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

export function inR(v: unknown, lo: number, hi: number): boolean {
  return isNum(v) && lo <= v && v <= hi;
}

/** Rounds to a number of decimals, halves towards the larger number. */
export function rnd(v: unknown, dp = 0): number {
  if (typeof v !== 'number') return Number.NaN;
  const p = 10 ** dp;
  return Math.round(v * p) / p;
}

export function fmt(v: unknown, dp = 0): string {
  if (!isNum(v)) return '\u2014';
  let r = rnd(v, dp);
  if (r === 0) r = 0; // never a negative zero
  const s = r.toFixed(dp);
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
  d.creat = dim('µmol/L', 'mg/dL', 'units', ...div(88.4), 0, 2);
  d.gluc = dim('mmol/L', 'mg/dL', 'units', ...mul(18.016), 1, 0);
  d.urea = dim('mmol/L', 'mg/dL BUN', 'units', ...mul(2.801), 1, 0);
  d.bili = dim('µmol/L', 'mg/dL', 'units', ...div(17.1), 0, 1);
  d.alb = dim('g/L', 'g/dL', 'units', ...div(10), 0, 1);
  d.hb = dim('g/L', 'g/dL', 'units', ...div(10), 0, 1);
  d.ca = dim('mmol/L', 'mg/dL', 'units', ...mul(4.008), 2, 1);
  d.gas = dim('mmHg', 'kPa', 'gas', ...div(7.50062), 0, 1);
  return d;
}

/** Text for an input box: trailing zeros of the decimals dropped, a plain hyphen-minus. */
export function inputText(v: unknown, dp: number): string {
  if (!isNum(v)) return '';
  let r = rnd(v, dp);
  if (r === 0) r = 0;
  let s = r.toFixed(dp);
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
    if (!Object.hasOwn(d, key)) d[key] = (fresh as Rec)[key];
  }
  if (!isRecord(d.settings)) d.settings = fresh.settings;
  const s = d.settings as Rec;
  const defaults = fresh.settings as Rec;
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
  const rec = d as StoredRecord;
  OV?.langMigrate?.(rec);
  if (OV?.cleanTasks) rec.tasks = OV.cleanTasks(rec.tasks);
  return rec;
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
    for (const [name, value] of Object.entries(attrs)) {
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

// ---------------------------------------------------------------- basket numbers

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

function deepCopy<T>(v: T): T | null {
  if (v === undefined) return null;
  try {
    return JSON.parse(JSON.stringify(v)) as T;
  } catch {
    return null;
  }
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** An id: the time in base 36, then up to five random base-36 characters. */
export function uid(now = Date.now()): string {
  const rand = Math.floor(Math.random() * 36 ** 5).toString(36);
  return now.toString(36) + rand;
}

// ---------------------------------------------------------------- install

export function install(): void {
  const OV = {} as Ov;
  G.OV = OV;
  if (!isRecord(G.__calcs)) G.__calcs = Object.create(null);
  OV.calcList = [];
  OV.views = Object.create(null);
  OV.noteKinds = Object.create(null);
  OV.STORE_KEY = STORE_KEY;
  OV.startedAt = 0;
  OV.reg = (def: CalcDefinition) => {
    OV.calcList.push(def);
    G.__calcs[def.id] = def;
  };

  OV.h = H;
  G.H = H;
  OV.el = el;
  G.el = el;

  // icons and drawings
  OV.icon = baseIcons();
  G.ICON = OV.icon;
  OV.svg = (markup, cls) =>
    el('span', { class: cls || 'ico', 'aria-hidden': 'true', html: markup });
  OV.quib = (cls) => OV.svg(OV.QUIB ?? '', cls || 'quib');

  // page helpers
  const byId = (id: string) => document.getElementById(id);
  OV.pad = (n) => pad2(n);
  OV.uid = () => uid();
  const dateVals = (ms: number) => {
    const d = new Date(ms);
    return {
      y: d.getFullYear(),
      m: pad2(d.getMonth() + 1),
      d: pad2(d.getDate()),
      h: pad2(d.getHours()),
      min: pad2(d.getMinutes()),
    };
  };
  OV.fmtTime = (ms) => OV.t('date.full', dateVals(ms));
  OV.fmtShort = (ms) => OV.t('date.short', dateVals(ms));
  OV.warnLine = (text) =>
    el('p', { class: 'warn' }, [OV.svg(OV.icon.warn ?? ''), el('span', null, text)]);
  OV.emptyQuib = (text, id) =>
    el('div', { class: 'empty-quib', id }, [OV.quib(), el('p', null, text)]);
  OV.notice = (extra) =>
    el('div', { class: 'notice' }, [
      el('p', null, el('strong', null, OV.modeLine ? OV.modeLine() : '')),
      extra === undefined || extra === null || extra === ''
        ? null
        : el('p', null, String(OV.tx(extra))),
      el('p', { lang: OV.textLang('app.notice') }, OV.t('app.notice')),
    ]);

  let toastTimer: ReturnType<typeof setTimeout> | null = null;
  OV.toast = (message) => {
    const box = byId('toast');
    if (!box) return;
    box.textContent = message;
    box.hidden = false;
    if (toastTimer !== null) clearTimeout(toastTimer);
    toastTimer = setTimeout(() => {
      toastTimer = null;
      box.hidden = true;
    }, TOAST_MS);
  };
  OV.hideToast = () => {
    if (toastTimer !== null) clearTimeout(toastTimer);
    toastTimer = null;
    const box = byId('toast');
    if (box) box.hidden = true;
  };

  OV.showCopyFallback = (text) => {
    const box = byId('copyFallback');
    const area = byId('copyFallbackText') as HTMLTextAreaElement | null;
    if (!box || !area) return;
    area.value = text;
    box.hidden = false;
    area.focus();
    area.select();
  };
  OV.copy = async (text, button, message) => {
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
  };
  OV.saveFile = async (name, data, type) => {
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
  };
  OV.confirmButton = (label, question, confirmLabel, onConfirm, opts = {}) => {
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
  };

  // note basket model
  OV.noteKind = (id, renderer) => {
    OV.noteKinds[id] = renderer;
  };
  OV.unitSnap = () => {
    const st = OV.data?.settings;
    return { units: st?.units ?? 'si', gas: st?.gas ?? 'kpa' };
  };
  OV.withUnits = (snap, fn) => {
    const st = OV.data?.settings;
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
  };
  OV.renderNote = (item) => {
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
  };
  OV.noteNums = noteNums;
  OV.sameNums = sameNums;
  OV.noteDrift = (item) => {
    if (!isRecord(item) || typeof item.r !== 'string' || typeof item.en !== 'string') return false;
    if (typeof item.text !== 'string' || item.text === '') return false;
    const now = OV.withLang('en', () => OV.renderNote(item));
    if (sameNums(now, item.en)) return false;
    if (/^(file:|https?:\/\/(127\.0\.0\.1|localhost)[:/])/.test(globalThis.location?.href ?? '')) {
      console.warn('note drifted from its stored line', item);
    }
    return true;
  };
  OV.noteText = (item) => {
    if (!isRecord(item)) return '';
    const stored = typeof item.text === 'string' ? item.text : '';
    if (OV.noteDrift(item)) return `${stored}\n${OV.t('basket.drift')}`;
    const line = OV.renderNote(item);
    return line !== '' ? line : stored;
  };
  OV.noteItem = (line) => {
    if (isRecord(line) && typeof line.r === 'string' && line.r !== '') {
      const item: NoteItem = { t: Date.now(), r: line.r, a: deepCopy(line.a), u: OV.unitSnap() };
      item.text = OV.inNotesLang(() => OV.renderNote(item));
      item.en = OV.withLang('en', () => OV.renderNote(item));
      return item.text ? item : null;
    }
    if (line === null || line === undefined || line === '' || isRecord(line)) return null;
    return { t: Date.now(), text: String(line) };
  };
  OV.addNote = (line, button) => {
    const item = OV.noteItem(line);
    if (!item || !OV.data) {
      if (button) OV.ack?.(button, { ok: false, message: OV.t('ack.noResult') });
      return false;
    }
    OV.data.basket.push(item);
    OV.save();
    OV.renderBasketCount();
    const panel = byId('basketPanel');
    if (panel && !panel.hidden) OV.renderBasketPanel?.();
    const said = OV.t('basket.addedToast', { n: OV.data.basket.length });
    if (button) OV.ack?.(button, { ok: true, message: said });
    else OV.toast(said);
    return true;
  };
  OV.basketText = (items) => {
    const list = Array.isArray(items) ? items : (OV.data?.basket ?? []);
    return OV.inNotesLang(() => list.map((it) => OV.noteText(it)).join('\n'));
  };
  OV.renderBasketCount = () => {
    const n = OV.data?.basket.length ?? 0;
    const badge = byId('basketCount');
    if (badge) {
      badge.textContent = n ? String(n) : '';
      badge.hidden = n === 0;
    }
    const btn = byId('basketBtn');
    if (btn) {
      btn.classList.toggle('has-items', n > 0);
      btn.setAttribute('aria-label', OV.tn('basket.aria', n));
    }
  };
  OV.noteButton = (getLine, id) => {
    const btn = el('button', { type: 'button', class: 'btn', id, text: OV.t('common.addNote') });
    btn.addEventListener('click', () => OV.addNote(getLine(), btn));
    return btn;
  };

  // units
  OV.dims = makeDims();
  const settings = () => OV.data?.settings;
  OV.useAlt = (key) => {
    const d = Object.hasOwn(OV.dims, key) ? OV.dims[key] : undefined;
    if (!d) return false;
    const s = settings();
    if (d.set === 'gas') return s ? s.gas === 'kpa' : true;
    return s ? s.units === 'us' : false;
  };
  const dimOf = (key: string) => (Object.hasOwn(OV.dims, key) ? OV.dims[key] : undefined);
  OV.unitOf = (key) => {
    const d = dimOf(key);
    if (!d) return '';
    return OV.useAlt(key) ? d.alt : d.base;
  };
  OV.toDisp = (key, v) => {
    const d = dimOf(key);
    return d && OV.useAlt(key) ? d.toAlt(v) : v;
  };
  OV.fromDisp = (key, v) => {
    const d = dimOf(key);
    return d && OV.useAlt(key) ? d.fromAlt(v) : v;
  };
  OV.dpOf = (key) => {
    const d = dimOf(key);
    if (!d) return 0;
    return OV.useAlt(key) ? d.dpA : d.dpB;
  };
  OV.inputText = inputText;
  OV.todayISO = () => todayISO();

  // stored record
  let timer: ReturnType<typeof setTimeout> | null = null;
  let watching = false;
  const write = () => {
    if (!OV.data) return;
    try {
      storage()?.setItem(STORE_KEY, JSON.stringify(OV.data));
    } catch {
      // full or refused: the page goes on in memory
    }
  };
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  OV.freshData = freshData;
  OV.normalise = normalise;
  OV.save = (now) => {
    cancel();
    if (now === true) write();
    else
      timer = setTimeout(() => {
        timer = null;
        write();
      }, SAVE_DELAY_MS);
  };
  OV.flush = () => {
    if (timer !== null) OV.save(true);
  };
  OV.eraseStorage = () => {
    try {
      storage()?.removeItem(STORE_KEY);
    } catch {
      // nothing to remove where storage is refused
    }
  };
  const takeOver = (e: StorageEvent) => {
    if (e.key !== STORE_KEY && e.key !== null) return;
    if (e.storageArea && e.storageArea !== storage()) return;
    const lang = OV.data?.settings.lang;
    const next = normalise(parse(e.newValue));
    // the other tab erased everything: start afresh, as an erase here would, in this tab's language
    if (e.newValue === null && typeof lang === 'string') next.settings.lang = lang;
    cancel();
    OV.data = next;
    OV.storeChanged?.();
  };
  OV.load = () => {
    const parsed = parse(readStored());
    const wasV1 = isRecord(parsed) && parsed.v === 1;
    OV.data = normalise(parsed);
    if (wasV1) OV.save(true);
    if (!watching && typeof addEventListener === 'function') {
      watching = true;
      addEventListener('storage', takeOver);
    }
  };
}
