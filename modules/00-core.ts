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
  type Rec,
  type StoredRecord,
  type UnitDimension,
} from './types';

export const STORE_KEY = 'orvane.v1';
export const SAVE_DELAY_MS = 250;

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
