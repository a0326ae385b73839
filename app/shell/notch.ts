// The tab page: the slim black tab at the top centre of the screen and, around it, the hive (up
// to nine calculator cells and a small "Full hive" cell; up to six open jobs on the Jobs page).
// In the calc and full states it draws only the frame and keeps a rectangle free for the app
// page, which the main process lays over it. Every word comes from the app page through the
// bridge; the page stores nothing and reaches the main process only through `notch`.

/** Height of the tab, px. */
export const BAR = 26;
export const CALC = { width: 420, height: 620 } as const;
export const FULL = { width: 780, height: 700 } as const;
/** Cells per row. */
export const COLS = 5;
/** Least width of the hive, px. */
export const HIVE_W = 340;
export const CELL_W = 52;
export const GAP = 4;
/** Each odd row of cells moves right by this much, so that the rows interlock. */
export const ROW_SHIFT = 28;
export const OPEN_MS = 120;
export const CLOSE_MS = 450;
/** A sideways swipe switches pages once its sum passes this. */
export const SWIPE = 40;
/** The calc state's foot, with the full cell. */
export const CALC_FOOT = 42;
/** Gap under the tab and under the kept rectangle, and its inset from the sides. */
const KEPT_TOP = 6;
const KEPT_BOTTOM = 4;
const KEPT_SIDE = 10;

export type State = 'closed' | 'hive' | 'calc' | 'full';
export type HivePage = 'calculators' | 'jobs';
type Rec = Record<string, unknown>;

/** The tab page's channel to the main process, offered by its connecting script. */
export interface NotchApi {
  call(fn: string, arg?: unknown): Promise<unknown>;
  state(req: unknown): Promise<unknown>;
  menu(words: unknown): void;
  on(event: string, handler: (value: unknown) => void): void;
}

export interface Model {
  state: State;
  page: HivePage;
  items: Rec[];
  jobs: Rec[];
  more: string;
  labels: Rec;
  pinned: boolean;
  room: number;
  from: 'hive' | 'calc';
}

export function freshModel(): Model {
  return {
    state: 'closed',
    page: 'calculators',
    items: [],
    jobs: [],
    more: '',
    labels: {},
    pinned: false,
    room: 700,
    from: 'hive',
  };
}

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The hive's width for n items: 340 for any count up to nine, so the two pages line up. */
export function hiveWidth(n: number): number {
  const items = Math.max(1, n);
  const perRow = Math.min(COLS, items);
  const rows = Math.ceil(items / COLS);
  return Math.max(HIVE_W, perRow * (CELL_W + GAP) - GAP + (rows > 1 ? ROW_SHIFT : 0) + ROW_SHIFT);
}

/** The frame of the calc or full state on a work area `room` high, and the rectangle it keeps. */
export function frameSize(state: 'calc' | 'full', room: number) {
  const s = state === 'calc' ? CALC : FULL;
  const height = Math.min(s.height, room);
  const foot = state === 'calc' ? CALC_FOOT : 0;
  return {
    width: s.width,
    height,
    foot,
    kept: {
      width: s.width - 2 * KEPT_SIDE,
      height: Math.max(0, height - BAR - KEPT_TOP - foot - KEPT_BOTTOM),
    },
  };
}

/** A bridge answer as the page reads it: JSON text parsed, other text and other values as they came. */
export function readAnswer(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return v;
  }
}

/**
 * A cell's screen-reader name: its label, led by the text it shows where the label does not hold
 * that text, so that a user who says what is shown ("GCS") reaches the cell.
 */
export function spokenName(text: string, name: string): string {
  if (!text || !name || name.toLocaleLowerCase().includes(text.toLocaleLowerCase())) return name;
  return `${text}, ${name}`;
}

// ---------------------------------------------------------------- builders

type Child = Node | string | null | undefined | false;

/** An element: `text` sets its text, `on` its handlers, every other key an attribute. */
export function el(
  doc: Document,
  tag: string,
  attrs: Rec = {},
  children: readonly Child[] = [],
): HTMLElement {
  const node = doc.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) {
    if (v === undefined || v === null || v === false) continue;
    if (k === 'text') node.textContent = String(v);
    else if (k === 'on' && isRecord(v)) {
      for (const [ev, fn] of Object.entries(v)) {
        if (typeof fn === 'function') node.addEventListener(ev, fn as EventListener);
      }
    } else node.setAttribute(k, v === true ? '' : String(v));
  }
  for (const c of children) if (c) node.append(c);
  return node;
}

const SVG_NS = 'http://www.w3.org/2000/svg';

function shape(doc: Document, tag: string, attrs: Rec, children: readonly Element[] = []): Element {
  const node = doc.createElementNS(SVG_NS, tag);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, String(v));
  for (const c of children) node.append(c);
  return node;
}

/** A drawing of the given size with a view box of the same size, hidden from screen readers. */
export function svg(
  doc: Document,
  width: number,
  height: number,
  parts: readonly Element[],
): Element {
  return shape(
    doc,
    'svg',
    { width, height, viewBox: `0 0 ${width} ${height}`, 'aria-hidden': 'true', focusable: 'false' },
    parts,
  );
}

const HONEY = '#F5B700';
const CREAM = '#FFF8E1';
const CHARCOAL = '#1B1A17';
/** Priority marks: shape and colour both carry the priority. */
const MARKS: Record<string, (doc: Document) => Element> = {
  urgent: (d) => shape(d, 'rect', { x: 2, y: 2, width: 6, height: 6, fill: '#F2847C' }),
  soon: (d) => shape(d, 'path', { d: 'M5 1.5 L9 8.5 L1 8.5 Z', fill: '#F0934A' }),
  routine: (d) =>
    shape(d, 'circle', {
      cx: 5,
      cy: 5,
      r: 3,
      fill: 'none',
      stroke: '#7FB0F0',
      'stroke-width': 1.6,
    }),
  custom: (d) => shape(d, 'path', { d: 'M5 1 L9 5 L5 9 L1 5 Z', fill: '#C9A0E8' }),
};

/** The tab's drawing: a honey skep with a doorway and a plus sign, the mascot, and a heartbeat trace. */
function tabDrawing(doc: Document, open: boolean): Element {
  const parts: Element[] = [];
  if (open) {
    parts.push(
      shape(doc, 'polyline', {
        points: '2,14 8,14 10,10 12,18 14,14 19,14',
        fill: 'none',
        stroke: HONEY,
        'stroke-opacity': 0.35,
        'stroke-width': 1.2,
        'stroke-linejoin': 'round',
        class: 'trace',
      }),
    );
  }
  parts.push(
    shape(doc, 'path', { d: 'M24 24 Q24 5 34 4 Q44 5 44 24 Z', fill: HONEY, class: 'skep' }),
    shape(doc, 'path', {
      d: 'M25.5 11.5 Q34 9.5 42.5 11.5 M24.5 17.5 Q34 15.5 43.5 17.5',
      fill: 'none',
      stroke: CHARCOAL,
      'stroke-opacity': 0.22,
      'stroke-width': 1,
    }),
    shape(doc, 'rect', { x: 30.5, y: 16, width: 7, height: 8, rx: 3.5, fill: CHARCOAL }),
    shape(doc, 'path', {
      d: 'M34 17.8 V22.2 M31.8 20 H36.2',
      stroke: HONEY,
      'stroke-width': 1.2,
      'stroke-linecap': 'round',
    }),
  );
  const at = open ? 'translate(62 8) rotate(-10)' : 'translate(51 11)';
  parts.push(
    shape(doc, 'g', { transform: at, class: 'mascot' }, [
      shape(doc, 'ellipse', { cx: 0, cy: -4.5, rx: 3, ry: 2.2, fill: CREAM, 'fill-opacity': 0.7 }),
      shape(doc, 'ellipse', { cx: 0, cy: 1, rx: 4.2, ry: 5, fill: HONEY }),
      shape(doc, 'path', {
        d: 'M-4 0 H4 M-3.6 2.8 H3.6',
        stroke: CHARCOAL,
        'stroke-width': 1.1,
      }),
      shape(doc, 'circle', { cx: 0, cy: -3.6, r: 1, fill: CHARCOAL }),
    ]),
  );
  return svg(doc, 76, BAR, parts);
}

// ---------------------------------------------------------------- the page

export interface Notch {
  readonly m: Model;
  go(s: State): void;
  stepBack(): void;
  setPage(p: HivePage): void;
  pick(route: string): void;
  render(): void;
  refreshLabels(): Promise<void>;
  refreshItems(): Promise<void>;
  refreshJobs(): Promise<void>;
  /** Takes the page's listeners off its document and window. */
  stop(): void;
}

/** Starts the tab page on a document, with its channel to the main process. */
export function createNotch(api: NotchApi, doc: Document = document): Notch {
  const win = doc.defaultView as Window & typeof globalThis;
  const m = freshModel();
  const life = new AbortController();
  const signal = life.signal;
  let openTimer: number | null = null;
  let closeTimer: number | null = null;
  let swipe = 0;

  const clearOpen = () => {
    if (openTimer !== null) win.clearTimeout(openTimer);
    openTimer = null;
  };
  const clearClose = () => {
    if (closeTimer !== null) win.clearTimeout(closeTimer);
    closeTimer = null;
  };

  const label = (key: string): string => (Object.hasOwn(m.labels, key) ? str(m.labels[key]) : '');

  /** A bridge call; a rejected or failed call is an answer of nothing. */
  const call = (fn: string, arg?: unknown): Promise<unknown> => {
    try {
      return Promise.resolve(api.call(fn, arg)).then(readAnswer, () => undefined);
    } catch {
      return Promise.resolve(undefined);
    }
  };

  const refreshLabels = () =>
    call('labels').then((v) => {
      if (isRecord(v)) m.labels = v;
    });
  const refreshItems = () =>
    call('list').then((v) => {
      m.items = Array.isArray(v) ? v.filter(isRecord) : [];
    });
  const refreshJobs = () =>
    call('jobs').then((v) => {
      const reply = isRecord(v) ? v : {};
      m.jobs = Array.isArray(reply.items) ? reply.items.filter(isRecord) : [];
      m.more = str(reply.more);
      if (m.state === 'hive') render();
    });

  // ------------------------------------------------------------ drawing

  const hex = (text: string, name: string, action: () => void, small: boolean, id: string) =>
    el(
      doc,
      'button',
      {
        type: 'button',
        class: small ? 'hex small' : 'hex',
        id,
        title: name || undefined,
        'aria-label': spokenName(text, name) || undefined,
        on: { click: action },
      },
      [el(doc, 'span', { text })],
    );

  const fullCell = () =>
    hex(label('fullHive'), label('fullHiveHelp'), () => go('full'), true, 'full-cell');

  const toFull = (viaJobs: boolean) => () => {
    if (viaJobs) void call('openJobs');
    go('full');
  };

  const header = () =>
    el(
      doc,
      'div',
      {
        class: 'head',
        id: 'tab',
        role: 'button',
        tabindex: 0,
        'aria-label': label('hive') || undefined,
        'aria-expanded': String(m.state !== 'closed'),
        on: {
          click: () => headerClick(),
          contextmenu: (e: Event) => {
            e.preventDefault();
            api.menu({ openFull: label('openFull'), quit: label('quit') });
          },
          keydown: (e: KeyboardEvent) => {
            if (e.key !== 'Enter' && e.key !== ' ') return;
            e.preventDefault();
            headerClick();
          },
        },
      },
      [tabDrawing(doc, m.state !== 'closed')],
    );

  const grid = () => {
    if (m.items.length === 0) return el(doc, 'p', { class: 'note', text: label('emptyHive') });
    const box = el(doc, 'div', { class: 'grid', id: 'grid' });
    for (let i = 0; i < m.items.length; i += COLS) {
      const row = el(doc, 'div', { class: (i / COLS) % 2 === 1 ? 'row shift' : 'row' });
      for (const item of m.items.slice(i, i + COLS)) {
        const route = str(item.route);
        const name = str(item.name);
        row.append(hex(str(item.abbr) || name, name, () => pick(route), false, `cell-${route}`));
      }
      box.append(row);
    }
    return box;
  };

  const jobList = () => {
    if (m.jobs.length === 0) return el(doc, 'p', { class: 'note', text: label('emptyJobs') });
    const box = el(doc, 'div', { class: 'jobs', id: 'jobs' });
    for (const job of m.jobs) {
      const id = str(job.id);
      const pri = str(job.pri);
      const mark = Object.hasOwn(MARKS, pri) ? pri : 'routine';
      box.append(
        el(
          doc,
          'div',
          { class: 'job', role: 'group', 'aria-label': str(job.rowLabel), 'data-id': id },
          [
            el(doc, 'span', { class: `mark mark-${mark}` }, [
              svg(doc, 10, 10, [(MARKS[mark] as (d: Document) => Element)(doc)]),
            ]),
            el(doc, 'span', { class: 'bed', text: str(job.bed) }),
            pri === 'custom' ? el(doc, 'span', { class: 'tag', text: str(job.priLabel) }) : null,
            el(doc, 'span', { class: 'text', text: str(job.text) }),
            el(doc, 'button', {
              type: 'button',
              class: 'tick',
              id: `tick-${id}`,
              title: label('markDone') || undefined,
              'aria-label': str(job.tickLabel) || undefined,
              on: { click: () => void call('tick', id).then(refreshJobs) },
            }),
          ],
        ),
      );
    }
    if (m.more) {
      box.append(
        el(doc, 'button', {
          type: 'button',
          class: 'more',
          id: 'more',
          text: m.more,
          on: { click: toFull(true) },
        }),
      );
    }
    return box;
  };

  const tabs = () =>
    el(
      doc,
      'div',
      { class: 'tabs', role: 'tablist' },
      (['calculators', 'jobs'] as const).map((p) =>
        el(doc, 'button', {
          type: 'button',
          role: 'tab',
          id: `page-${p}`,
          'aria-selected': String(m.page === p),
          tabindex: m.page === p ? 0 : -1,
          text: label(p),
          on: { click: () => setPage(p) },
        }),
      ),
    );

  const render = () => {
    const focused = doc.activeElement instanceof win.HTMLElement ? doc.activeElement.id : '';
    const panel = el(
      doc,
      'div',
      { class: `panel ${m.state}`, id: 'panel', 'data-state': m.state },
      [header()],
    );
    let kept: HTMLElement | null = null;
    let size: { width: number; height: number } | null = null;
    if (m.state === 'hive') {
      panel.style.width = `${hiveWidth(m.items.length)}px`;
      const foot =
        m.page === 'calculators'
          ? fullCell()
          : hex(label('allJobs'), label('allJobsHelp'), toFull(true), true, 'all-jobs');
      panel.append(
        el(doc, 'div', { class: 'body' }, [
          tabs(),
          m.page === 'calculators' ? grid() : jobList(),
          el(doc, 'div', { class: 'foot' }, [foot]),
        ]),
      );
    } else if (m.state === 'calc' || m.state === 'full') {
      const f = frameSize(m.state, m.room);
      kept = el(doc, 'div', { class: 'kept', id: 'kept' });
      kept.style.width = `${f.kept.width}px`;
      kept.style.height = `${f.kept.height}px`;
      panel.style.width = `${f.width}px`;
      panel.style.height = `${f.height}px`;
      panel.append(kept);
      if (m.state === 'calc') panel.append(el(doc, 'div', { class: 'calc-foot' }, [fullCell()]));
      size = { width: f.width, height: f.height };
    }
    doc.body.replaceChildren(panel);
    if (focused) {
      const again = doc.getElementById(focused) ?? (doc.getElementById('tab') as HTMLElement);
      again.focus({ preventScroll: true });
    }
    if (!size) {
      const r = panel.getBoundingClientRect();
      size = { width: Math.ceil(r.width), height: Math.ceil(r.height) };
    }
    let page: { x: number; y: number; width: number; height: number } | null = null;
    if (kept) {
      const r = kept.getBoundingClientRect();
      page = { x: r.left, y: r.top, width: r.width, height: r.height };
    }
    const state = m.state;
    let reply: Promise<unknown>;
    try {
      reply = Promise.resolve(api.state({ state, ...size, page }));
    } catch {
      return;
    }
    reply.then(
      (v) => {
        if (!isRecord(v) || typeof v.room !== 'number' || !Number.isFinite(v.room)) return;
        if (v.room === m.room) return;
        m.room = v.room;
        if (m.state === 'calc' || m.state === 'full') render();
      },
      () => {
        // a state request that failed is an answer of nothing: nothing changes
      },
    );
  };

  // ------------------------------------------------------------ states

  const go = (s: State) => {
    clearOpen();
    clearClose();
    if (s === 'hive' && m.state === 'closed') m.page = 'calculators';
    if (s !== 'hive') m.pinned = false;
    if (s === 'full') {
      m.from = m.state === 'calc' ? 'calc' : 'hive';
      void call('compact', false);
    }
    if (s === 'calc') void call('compact', true);
    m.state = s;
    swipe = 0;
    const refreshes = [refreshLabels()];
    if (s === 'hive') {
      refreshes.push(refreshItems());
      if (m.page === 'jobs') refreshes.push(refreshJobs());
    }
    render();
    Promise.all(refreshes).then(render, () => {});
  };

  const stepBack = () => {
    if (m.state === 'full') go(m.from === 'calc' ? 'calc' : 'hive');
    else if (m.state === 'calc') {
      m.pinned = true;
      go('hive');
    } else if (m.state === 'hive') go('closed');
  };

  const setPage = (p: HivePage) => {
    if (m.state !== 'hive' || m.page === p) return;
    m.page = p;
    m.pinned = true;
    swipe = 0;
    if (p === 'jobs') void refreshJobs();
    render();
  };

  const pick = (route: string) => {
    void call('open', route);
    go('calc');
  };

  const headerClick = () => {
    if (m.state === 'closed') {
      m.pinned = true;
      go('hive');
    } else if (m.state === 'hive' && !m.pinned) m.pinned = true;
    else stepBack();
  };

  // ------------------------------------------------------------ events

  const overHeader = (target: EventTarget | null) =>
    target instanceof win.Element && target.closest('#tab') !== null;
  const startOpen = () => {
    clearOpen();
    openTimer = win.setTimeout(() => {
      openTimer = null;
      if (m.state === 'closed') go('hive');
    }, OPEN_MS);
  };
  doc.addEventListener(
    'mouseover',
    (e) => {
      clearClose();
      if (m.state === 'closed' && overHeader(e.target)) startOpen();
    },
    { signal },
  );
  // a pointer that rests on a tab drawn under it sends no mouseover; its first move counts
  doc.addEventListener(
    'mousemove',
    (e) => {
      if (closeTimer !== null) clearClose();
      if (m.state === 'closed' && openTimer === null && overHeader(e.target)) startOpen();
    },
    { signal },
  );
  const left = () => {
    clearOpen();
    if (m.state === 'hive' && !m.pinned) {
      clearClose();
      closeTimer = win.setTimeout(() => {
        closeTimer = null;
        if (m.state === 'hive' && !m.pinned) go('closed');
      }, CLOSE_MS);
    }
  };
  doc.documentElement.addEventListener('mouseleave', left, { signal });
  doc.addEventListener(
    'mouseout',
    (e) => {
      if (!(e as MouseEvent).relatedTarget) left();
    },
    { signal },
  );
  doc.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        stepBack();
      } else if (m.state === 'hive' && e.key === 'ArrowRight') setPage('jobs');
      else if (m.state === 'hive' && e.key === 'ArrowLeft') setPage('calculators');
    },
    { signal },
  );
  win.addEventListener(
    'wheel',
    (e) => {
      if (m.state !== 'hive' || Math.abs(e.deltaX) <= Math.abs(e.deltaY)) return;
      swipe += e.deltaX;
      if (swipe > SWIPE) {
        swipe = 0;
        setPage('jobs');
      } else if (swipe < -SWIPE) {
        swipe = 0;
        setPage('calculators');
      }
    },
    { passive: true, signal },
  );

  const live = (fn: () => void) => () => {
    if (!signal.aborted) fn();
  };
  api.on(
    'blur',
    live(() => {
      if (m.state !== 'closed') go('closed');
    }),
  );
  api.on('escape', live(stepBack));
  api.on(
    'full',
    live(() => go('full')),
  );
  api.on(
    'ready',
    live(() => void refreshLabels().then(render)),
  );

  render();
  const stop = () => {
    life.abort();
    clearOpen();
    clearClose();
  };
  return { m, go, stepBack, setPage, pick, render, refreshLabels, refreshItems, refreshJobs, stop };
}
