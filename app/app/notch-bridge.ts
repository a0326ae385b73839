// The bridge the desktop shell injects into the app page after every finished load: the object
// QuibNotch, through which the shell lists the hive, opens screens, switches compact mode, lists
// and ticks jobs and fetches its words, and the hand-off of an Escape the page did not use.
// A browser never loads it. It has no words of its own and stores nothing itself; tick changes a
// job and saves.
import { G, isRecord, type Job, type Ov, own } from '../../modules/types';

export const BRIDGE_VERSION = 3;
/** The app page's own screens that open accepts besides a calculator. */
export const SCREENS: readonly string[] = [
  'calc',
  'abg',
  'news',
  'handover',
  'risk',
  'tasks',
  'p2hp',
];
/** The first field is focused this long after open, once the screen is drawn. */
export const FOCUS_MS = 120;
/** Elements that, while shown, make an Escape the page's own. */
export const OVERLAYS = '.panel, .welcome, .p2hp-patient, .copy-fallback';

const CALC_ROUTE = /^calc-[a-z0-9-]+$/;
const JOB_ID = /^[A-Za-z0-9]+$/;

export interface BridgeListItem {
  route: string;
  name: string;
  abbr: string;
}

export interface BridgeJobItem {
  id: string;
  bed: string;
  text: string;
  pri: string;
  priLabel: string;
  rowLabel: string;
  tickLabel: string;
}

export interface BridgeJobs {
  total: number;
  more: string;
  items: BridgeJobItem[];
}

export const LABEL_KEYS = [
  'fullHive',
  'fullHiveHelp',
  'allJobs',
  'allJobsHelp',
  'emptyHive',
  'emptyJobs',
  'markDone',
  'openFull',
  'quit',
  'hive',
] as const;

export type BridgeLabels = Record<'calculators' | 'jobs' | (typeof LABEL_KEYS)[number], string>;

export interface QuibNotch {
  version: number;
  list(max?: unknown): string;
  open(route: unknown): boolean;
  compact(on: unknown): boolean;
  jobs(max?: unknown): string;
  tick(id: unknown, done?: unknown): boolean;
  openJobs(): boolean;
  labels(): string;
}

/** A count asked for: a positive number (whole part), else the default. */
function limit(max: unknown, fallback: number): number {
  return typeof max === 'number' && Number.isFinite(max) && max >= 1 ? Math.floor(max) : fallback;
}

/** A stored count or time read as a number; anything else counts as 0. */
function count(OV: Ov, v: unknown): number {
  const n = OV.h.N(v);
  return Number.isFinite(n) ? n : 0;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function offered(OV: Ov, id: unknown) {
  const def = own(G.__calcs, id);
  return def && OV.inRegion(def) ? def : null;
}

/** The hive first, then the calculators opened at least once by count and latest open; at most max. */
export function listItems(OV: Ov, max?: unknown): BridgeListItem[] {
  const n = limit(max, 9);
  const out: BridgeListItem[] = [];
  const seen = new Set<string>();
  const add = (id: unknown) => {
    if (out.length >= n || typeof id !== 'string' || seen.has(id)) return;
    const def = offered(OV, id);
    if (!def) return;
    seen.add(id);
    out.push({
      route: `calc-${id}`,
      name: String(OV.tx(def.name)),
      abbr: def.abbr ? String(OV.tx(def.abbr)) : '',
    });
  };
  const hive = OV.hiveOrder?.() ?? OV.data?.favs;
  if (Array.isArray(hive)) for (const id of hive) add(id);
  const uses = isRecord(OV.data?.uses) ? OV.data.uses : {};
  const usedAt = isRecord(OV.data?.usedAt) ? OV.data.usedAt : {};
  const opened = Object.entries(uses)
    .map(([id, c]) => ({ id, c: count(OV, c), at: count(OV, own(usedAt, id)) }))
    .filter((e) => e.c > 0);
  // a stable sort: the remaining ties keep the order of the stored entries
  opened.sort((a, b) => b.c - a.c || b.at - a.at);
  for (const e of opened) add(e.id);
  return out;
}

/** The open jobs in their order, at most max of them, in the words of the interface language. */
export function jobsReply(OV: Ov, max?: unknown): BridgeJobs {
  const n = limit(max, 6);
  const sort = OV.sortTasks;
  if (!sort) throw new Error('the jobs module is not loaded');
  const stored = OV.data?.tasks;
  // entries that are no records (an imported [null, …]) are skipped here and stay stored
  const list = Array.isArray(stored) ? (stored.filter(isRecord) as Job[]) : [];
  const open = sort(list).filter((job) => !job.done);
  const items = open.slice(0, n).map((job): BridgeJobItem => {
    const pri = text(job.pri);
    const priLabel = OV.priLabel ? OV.priLabel(job) : OV.t(`tasks.pri.${pri}`);
    const bed = OV.jobBed ? OV.jobBed(job) : text(job.bed);
    const what = OV.jobText ? OV.jobText(job) : text(job.text);
    const vals = { pri: priLabel, bed, job: what };
    const id = typeof job.id === 'string' || typeof job.id === 'number' ? String(job.id) : '';
    return {
      id,
      bed,
      text: what,
      pri,
      priLabel,
      rowLabel: OV.t(bed ? 'notch.rowBed' : 'notch.rowNoBed', vals),
      tickLabel: OV.t(bed ? 'notch.markDoneBed' : 'notch.markDoneNoBed', vals),
    };
  });
  const rest = open.length - items.length;
  return { total: open.length, more: rest >= 1 ? OV.t('notch.more', { n: rest }) : '', items };
}

/** Marks a job done (or, with done exactly false, open again) and saves at once. */
export function tickJob(OV: Ov, id: unknown, done?: unknown): boolean {
  if (typeof id !== 'string' || !JOB_ID.test(id)) return false;
  const list = OV.data?.tasks;
  if (!Array.isArray(list)) return false;
  const job = list.find(
    (j): j is Job =>
      isRecord(j) && (typeof j.id === 'string' || typeof j.id === 'number') && String(j.id) === id,
  );
  if (!job) return false;
  const on = done !== false;
  job.done = on;
  job.doneAt = on ? Date.now() : null;
  OV.save(true);
  if (location.hash === '#tasks') OV.rerender();
  return true;
}

export function labelsReply(OV: Ov): BridgeLabels {
  const out = {
    calculators: OV.t('nav.calc.title'),
    jobs: OV.t('nav.tasks.short'),
  } as BridgeLabels;
  for (const key of LABEL_KEYS) out[key] = OV.t(`notch.${key}`);
  return out;
}

/** True for a route that open accepts: a screen of the page, or a calculator offered now. */
export function routeOk(OV: Ov, route: unknown): route is string {
  if (typeof route !== 'string') return false;
  if (SCREENS.includes(route)) return true;
  return CALC_ROUTE.test(route) && offered(OV, route.slice(5)) !== null;
}

/** Scrolls to the top and focuses the first usable field of the visible screen, if it has one. */
export function focusFirstField(doc: Document = document): void {
  scrollTo(0, 0);
  const section = doc.querySelector('#main > .view:not([hidden])');
  if (!section) return;
  for (const f of section.querySelectorAll<HTMLElement>('input, select, textarea')) {
    if ((f as HTMLInputElement).disabled) continue;
    if (f instanceof HTMLInputElement && f.type === 'hidden') continue;
    if (f.closest('[hidden]') || !shown(f)) continue;
    try {
      f.focus({ preventScroll: true });
    } catch {
      f.focus();
    }
    // a field that cannot take the focus (inside a closed disclosure) gives way to the next
    if (doc.activeElement === f) return;
  }
}

/** True when an element is drawn: not hidden by its style nor inside a closed disclosure. */
function shown(node: HTMLElement): boolean {
  const check = (node as { checkVisibility?: (o: object) => boolean }).checkVisibility;
  if (typeof check === 'function') {
    return check.call(node, { checkVisibilityCSS: true, contentVisibilityAuto: false });
  }
  return node.getClientRects().length > 0;
}

/** True while one of the page's own overlays is shown and takes up room. */
export function ownOverlayShows(doc: Document = document): boolean {
  for (const node of doc.querySelectorAll<HTMLElement>(OVERLAYS)) {
    if (!node.hidden && node.getClientRects().length > 0 && shown(node)) return true;
  }
  return false;
}

interface MessageHandler {
  postMessage(message: unknown): void;
}

function shellHandler(scope: typeof globalThis): MessageHandler | null {
  const webkit = (scope as unknown as { webkit?: { messageHandlers?: Record<string, unknown> } })
    .webkit;
  const h = webkit?.messageHandlers?.quibNotch as MessageHandler | undefined;
  return h && typeof h.postMessage === 'function' ? h : null;
}

/** Installs QuibNotch and the Escape hand-off once per page load; a second install does nothing. */
export function installBridge(scope: typeof globalThis = globalThis): QuibNotch | null {
  const page = scope as unknown as { QuibNotch?: unknown; OV: Ov };
  if (page.QuibNotch) return null;
  const OV = page.OV;
  let focusTimer: ReturnType<typeof setTimeout> | null = null;

  const open = (route: unknown): boolean => {
    if (!routeOk(OV, route)) return false;
    if (location.hash !== `#${route}`) location.hash = route;
    if (focusTimer !== null) clearTimeout(focusTimer);
    focusTimer = setTimeout(() => {
      focusTimer = null;
      focusFirstField();
    }, FOCUS_MS);
    return true;
  };

  const bridge: QuibNotch = {
    version: BRIDGE_VERSION,
    list: (max) => JSON.stringify(listItems(OV, max)),
    open,
    compact(on) {
      OV.setCompact(on);
      return OV.isCompact();
    },
    jobs: (max) => JSON.stringify(jobsReply(OV, max)),
    tick: (id, done) => tickJob(OV, id, done),
    openJobs: () => open('tasks'),
    labels: () => JSON.stringify(labelsReply(OV)),
  };
  page.QuibNotch = bridge;

  // Escape: noted before any handler of the page sees it, sent on after all of them, unless the
  // page showed an overlay of its own or a handler kept the key (a drag that it cancelled).
  let overlay = false;
  scope.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Escape') overlay = ownOverlayShows();
    },
    true,
  );
  scope.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape') return;
    const kept = overlay || e.defaultPrevented;
    overlay = false;
    if (kept) return;
    try {
      shellHandler(scope)?.postMessage('escape');
    } catch {
      // no shell to tell: the page stays as it is
    }
  });
  return bridge;
}
