// Drag to reorder the hive: one Pointer Events gesture for mouse, touch and pen. In edit mode a
// cell or a list row lifts after a few pixels and follows the pointer while the others slide to
// where they would sit; outside it a held cell turns edit mode on and lifts. Releasing stores the
// order through the hive's `place`; a cancelled gesture slides everything back. The page scrolls
// by itself near the top and bottom of the visible band, and keys turn on the keyboard mode.
import { EASE, type HiveApi, type HivePos } from './24-hive';
import { G } from './types';

declare module './types' {
  interface Ov {
    /** Binds dragging to the hive's section; a second call for the same section does nothing. */
    hiveDragBind?(section: HTMLElement): void;
  }
}

// ---------------------------------------------------------------- constants

/** Movement that starts a drag in edit mode (straight-line distance, reached or exceeded). */
export const DRAG_PX = 6;
export const HOLD_MS = 450;
/** Movement beyond which a press outside edit mode is a scroll, not a long press. */
export const SLOP_PX = 8;
export const EDGE_PX = 72;
export const SCROLL_MAX = 18;
export const LIFT_HIVE = 1.08;
export const LIFT_LIST = 1.02;
export const BUZZ_MS = 8;
export const SWALLOW_MS = 400;
export const SNAP_MS = 190;
export const SETTLE_MS = 170;
/** The page's keyboard mode, which shows the edit bar's keyboard hint. */
export const KBD_CLASS = 'hive-kbd';
const GRABBING = 'hive-grabbing';
const PLACEHOLDER =
  '<svg viewBox="0 0 100 115.47" preserveAspectRatio="none" aria-hidden="true" focusable="false"><polygon points="50,6.93 93.07,31.80 93.07,81.67 50,106.54 6.93,81.67 6.93,31.80"/></svg>';

// ---------------------------------------------------------------- pure helpers

export interface Point {
  x: number;
  y: number;
}

/** The slot nearest a point (for a list, by height alone); of equally near slots the earlier. */
export function nearestSlot(slots: readonly Point[], p: Point, vertical: boolean): number {
  let best = -1;
  let bestD = Number.POSITIVE_INFINITY;
  slots.forEach((s, i) => {
    const dy = s.y - p.y;
    const d = vertical ? dy * dy : (s.x - p.x) ** 2 + dy * dy;
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  });
  return best;
}

/**
 * The auto-scroll step of one frame, in whole pixels: up near the band's top while more of the
 * hive lies above, down near its bottom while more lies below, faster closer to the edge.
 */
export function scrollStep(
  y: number,
  band: { top: number; bottom: number },
  box: { top: number; bottom: number },
): number {
  let v = 0;
  if (y < band.top + EDGE_PX && box.top < band.top + 8) {
    v = -SCROLL_MAX * Math.min(1, (band.top + EDGE_PX - y) / EDGE_PX);
  } else if (y > band.bottom - EDGE_PX && box.bottom > band.bottom - 8) {
    v = SCROLL_MAX * Math.min(1, (y - (band.bottom - EDGE_PX)) / EDGE_PX);
  }
  if (v === 0) return 0;
  return v < 0 ? Math.min(-1, Math.round(v)) : Math.max(1, Math.round(v));
}

/** An order with the item at `from` taken out and put in at `to`. */
export function reorder<T>(items: readonly T[], from: number, to: number): T[] {
  const out = items.filter((_, i) => i !== from);
  out.splice(to, 0, items[from] as T);
  return out;
}

const r1 = (v: number) => Math.round(v * 10) / 10;

// ---------------------------------------------------------------- state

type Kind = 'hive' | 'list';

interface Press {
  id: string;
  kind: Kind;
  pointerId: number;
  start: Point;
  last: Point;
  edit: boolean;
  /** The pointer minus the centre of the pressed cell. */
  grab: Point;
  /** The element pressed; after a long press it is detached, and keeps the touch blocker. */
  el: HTMLElement;
  timer: ReturnType<typeof setTimeout> | null;
}

interface Drag {
  id: string;
  kind: Kind;
  box: HTMLElement;
  pressed: HTMLElement;
  items: HTMLElement[];
  ids: string[];
  origin: number;
  target: number;
  lifted: HTMLElement;
  pointerId: number;
  last: Point;
  grab: Point;
  capture: HTMLElement;
  frame: number | null;
  ph: HTMLElement | null;
  scale: number;
  rowSlots: Point[];
}

let press: Press | null = null;
let drag: Drag | null = null;
/** Until this time (performance.now) the click that follows a release is swallowed. */
let swallowUntil = 0;
let bound = new WeakSet<HTMLElement>();

const hive = (): HiveApi => G.OV._hive;
const byId = (id: string) => document.getElementById(id);
const now = () => performance.now();

/** Blocks a touch's own action (a scroll) on the pressed element while a drag runs. */
const blockTouch = (e: TouchEvent) => {
  if (drag && e.cancelable) e.preventDefault();
};

// ---------------------------------------------------------------- what a press is on

function itemOf(target: EventTarget | null): { el: HTMLElement; id: string; kind: Kind } | null {
  if (!(target instanceof Element)) return null;
  if (target.closest('.hive-mv, .hive-rm')) return null;
  const el = target.closest<HTMLElement>('.hive-cell[data-id], .hive-row[data-id]');
  const body = byId('hive-body');
  const id = el?.dataset.id;
  if (!el || !id || !body?.contains(el)) return null;
  return { el, id, kind: el.classList.contains('hive-cell') ? 'hive' : 'list' };
}

/** The element that holds the pointer: the cell's hexagon link, else its link. */
const handleOf = (el: HTMLElement): HTMLElement =>
  el.querySelector<HTMLElement>('.hive-hex') ?? el.querySelector<HTMLElement>('a') ?? el;

// ---------------------------------------------------------------- page-wide listening

function listen(on: boolean): void {
  const fn = on ? document.addEventListener : document.removeEventListener;
  fn.call(document, 'pointermove', onMove as EventListener, true);
  fn.call(document, 'pointerup', onUp as EventListener, true);
  fn.call(document, 'pointercancel', onCancel as EventListener, true);
}

function endPress(): void {
  const p = press;
  press = null;
  if (!p) return;
  if (p.timer !== null) clearTimeout(p.timer);
  p.el.removeEventListener('touchmove', blockTouch);
  listen(false);
}

// ---------------------------------------------------------------- the gesture

function onDown(e: PointerEvent): void {
  if (drag || press || !e.isPrimary) return;
  if (e.pointerType === 'mouse' && e.button !== 0) return;
  const item = itemOf(e.target);
  if (!item) return;
  const edit = hive().ui.edit;
  if (!edit && item.kind !== 'hive') return;
  const r = item.el.getBoundingClientRect();
  const at = { x: e.clientX, y: e.clientY };
  press = {
    id: item.id,
    kind: item.kind,
    pointerId: e.pointerId,
    start: at,
    last: at,
    edit,
    grab: { x: at.x - (r.left + r.width / 2), y: at.y - (r.top + r.height / 2) },
    el: item.el,
    timer: null,
  };
  item.el.addEventListener('touchmove', blockTouch, { passive: false });
  listen(true);
  if (edit) {
    const handle = handleOf(item.el);
    if (e.pointerType === 'mouse') {
      e.preventDefault();
      handle.focus({ preventScroll: true });
    }
    try {
      handle.setPointerCapture(e.pointerId);
    } catch {
      // the page-wide listeners still follow the pointer
    }
  } else {
    press.timer = setTimeout(onHold, HOLD_MS);
  }
}

function onMove(e: PointerEvent): void {
  if (drag) {
    if (e.pointerId !== drag.pointerId) return;
    drag.last = { x: e.clientX, y: e.clientY };
    e.preventDefault();
    update(false);
    return;
  }
  const p = press;
  if (!p || e.pointerId !== p.pointerId) return;
  p.last = { x: e.clientX, y: e.clientY };
  const dist = Math.hypot(p.last.x - p.start.x, p.last.y - p.start.y);
  if (!p.edit && dist > SLOP_PX) endPress();
  else if (p.edit && dist >= DRAG_PX) start();
}

function onHold(): void {
  const p = press;
  if (!p) return;
  p.timer = null;
  // edit mode draws every cell again (never collapsed): the pressed one is detached now
  hive().setEdit(true);
  // with fewer than two hived there is no edit mode and nothing to move
  if (hive().ui.edit) start();
  else endPress();
}

function onUp(e: PointerEvent): void {
  if (drag) {
    if (e.pointerId === drag.pointerId) drop();
    return;
  }
  if (press && e.pointerId === press.pointerId) endPress();
}

function onCancel(e: PointerEvent): void {
  if (drag) {
    if (e.pointerId === drag.pointerId) cancel();
    return;
  }
  if (press && e.pointerId === press.pointerId) endPress();
}

function onLost(): void {
  // a redraw that detached the capture element is no reason to give up
  if (drag?.capture.isConnected) cancel();
}

function start(): void {
  const p = press;
  if (!p) return;
  press = null;
  if (p.timer !== null) clearTimeout(p.timer);
  const ui = hive().ui;
  const box = p.kind === 'hive' ? ui.grid : byId('hive-body');
  const stop = () => {
    p.el.removeEventListener('touchmove', blockTouch);
    listen(false);
  };
  if (!box?.isConnected) {
    stop();
    return;
  }
  const items = [
    ...box.querySelectorAll<HTMLElement>(p.kind === 'hive' ? '.hive-cell' : '.hive-row'),
  ].filter((x) => !x.hidden && x.dataset.id);
  const ids = items.map((x) => x.dataset.id as string);
  const origin = ids.indexOf(p.id);
  if (origin < 0 || (p.kind === 'hive' && ui.slots.length !== items.length)) {
    stop();
    return;
  }
  // the cell now on the page, found by its id: after a long press it is not the pressed one
  const lifted = items[origin] as HTMLElement;
  const capture = handleOf(lifted);
  const reduced = hive().reduced();
  const d: Drag = {
    id: p.id,
    kind: p.kind,
    box,
    pressed: p.el,
    items,
    ids,
    origin,
    target: origin,
    lifted,
    pointerId: p.pointerId,
    last: p.last,
    grab: p.grab,
    capture,
    frame: null,
    ph: null,
    scale: reduced ? 1 : p.kind === 'hive' ? LIFT_HIVE : LIFT_LIST,
    rowSlots: [],
  };
  if (p.kind === 'list') {
    const top = box.getBoundingClientRect();
    d.rowSlots = items.map((row) => {
      const r = row.getBoundingClientRect();
      return { x: r.left + r.width / 2 - top.left, y: r.top + r.height / 2 - top.top };
    });
  } else {
    const slot = ui.slots[origin] as Point;
    const ph = G.OV.el('div', { class: 'hive-ph', html: PLACEHOLDER });
    ph.style.width = `${lifted.offsetWidth}px`;
    ph.style.height = `${lifted.offsetHeight}px`;
    ph.style.transform = phAt(slot, lifted);
    box.append(ph);
    d.ph = ph;
  }
  drag = d;
  try {
    capture.setPointerCapture(d.pointerId);
  } catch {
    // the page-wide listeners still follow the pointer
  }
  capture.addEventListener('lostpointercapture', onLost);
  box.classList.add('dragging');
  lifted.classList.add('lifted');
  document.documentElement.classList.add(GRABBING);
  try {
    navigator.vibrate?.(BUZZ_MS);
  } catch {
    // no vibration here
  }
  update(true);
  d.frame = requestAnimationFrame(tick);
}

const phAt = (slot: Point, cell: HTMLElement) =>
  `translate(${r1(slot.x - cell.offsetWidth / 2)}px, ${r1(slot.y - cell.offsetHeight / 2)}px)`;

const slotsOf = (d: Drag): readonly Point[] => (d.kind === 'hive' ? hive().ui.slots : d.rowSlots);

/** Moves the lifted element with the pointer and, when the nearest slot changes, the others. */
function update(force: boolean): void {
  const d = drag;
  if (!d) return;
  if (!d.box.isConnected) {
    finish();
    return;
  }
  const r = d.box.getBoundingClientRect();
  const px = d.last.x - r.left;
  const py = d.last.y - r.top;
  const slots = slotsOf(d);
  const o = slots[d.origin];
  if (!o) {
    finish();
    return;
  }
  const tx = d.kind === 'hive' ? r1(px - d.grab.x - o.x) : 0;
  const ty = r1(py - d.grab.y - o.y);
  d.lifted.style.transform = `translate(${tx}px, ${ty}px)${d.scale !== 1 ? ` scale(${d.scale})` : ''}`;
  const target = nearestSlot(slots, { x: px, y: py }, d.kind === 'list');
  if (target >= 0 && (target !== d.target || force)) {
    d.target = target;
    reflow(d, slots);
  }
}

function reflow(d: Drag, slots: readonly Point[]): void {
  const order = reorder(d.ids, d.origin, d.target);
  d.items.forEach((item, i) => {
    if (i === d.origin) return;
    const from = slots[i];
    const to = slots[order.indexOf(d.ids[i] as string)];
    if (!from || !to) return;
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    item.style.transform =
      Math.abs(dx) < 0.5 && Math.abs(dy) < 0.5 ? '' : `translate(${r1(dx)}px, ${r1(dy)}px)`;
  });
  const at = slots[d.target];
  if (d.ph && at) {
    d.ph.style.transform = phAt(at, d.lifted);
    d.ph.classList.add('on');
  }
}

/** The visible band: below the sticky header, above the bottom tab bar when it shows. */
function band(): { top: number; bottom: number } {
  const top = Math.max(0, byId('top')?.getBoundingClientRect().bottom ?? 0);
  const bar = byId('tabbar');
  const r = bar?.getBoundingClientRect();
  const shows = !!bar && !!r && r.height > 0 && getComputedStyle(bar).display !== 'none';
  return { top, bottom: shows && r ? r.top : innerHeight };
}

function tick(): void {
  const d = drag;
  if (!d) return;
  d.frame = null;
  const box = d.box.getBoundingClientRect();
  const step = scrollStep(d.last.y, band(), box);
  if (step !== 0) {
    const before = scrollY;
    scrollBy(0, step);
    if (scrollY !== before) update(false);
  }
  if (drag === d) d.frame = requestAnimationFrame(tick);
}

function drop(): void {
  const d = drag;
  if (!d) return;
  if (d.target === d.origin) {
    cancel();
    return;
  }
  const api = hive();
  let released: number | null = null;
  if (d.kind === 'hive') {
    const from: Record<string, HivePos> = api.snapshot();
    const r = d.lifted.getBoundingClientRect();
    from[d.id] = {
      x: r.left + r.width / 2 - d.lifted.offsetWidth / 2 + scrollX,
      y: r.top + r.height / 2 - d.lifted.offsetHeight / 2 + scrollY,
      s: d.scale,
    };
    api.ui.prevOverride = from;
    api.ui.lift = d.id;
  } else {
    const r = d.lifted.getBoundingClientRect();
    released = r.top + r.height / 2;
  }
  finish();
  const said = api.place(d.id, d.target);
  if (released !== null) settleRow(d.id, released);
  if (said) G.OV.toast(said);
}

/** The dropped row slides from where it was released to its new place. */
function settleRow(id: string, released: number): void {
  const row = [...(byId('hive-body')?.querySelectorAll<HTMLElement>('.hive-row') ?? [])].find(
    (x) => x.dataset.id === id,
  );
  if (!row || hive().reduced() || typeof row.animate !== 'function') return;
  const r = row.getBoundingClientRect();
  const dy = r1(released - (r.top + r.height / 2));
  try {
    row.classList.add('settling');
    const anim = row.animate(
      [{ transform: `translateY(${dy}px) scale(${LIFT_LIST})` }, { transform: 'none' }],
      { duration: SETTLE_MS, easing: EASE },
    );
    const end = () => row.classList.remove('settling');
    anim.addEventListener('finish', end);
    anim.addEventListener('cancel', end);
  } catch {
    row.classList.remove('settling');
  }
}

function cancel(): void {
  const d = drag;
  if (!d) return;
  finish();
  d.lifted.classList.add('settling');
  for (const item of d.items) item.style.transform = '';
  d.ph?.classList.remove('on');
  const clean = () => {
    d.lifted.classList.remove('lifted', 'settling');
    if (drag?.box !== d.box) d.box.classList.remove('dragging');
    d.ph?.remove();
  };
  if (hive().reduced()) clean();
  else setTimeout(clean, SNAP_MS);
}

function finish(): void {
  const d = drag;
  if (!d) return;
  if (d.frame !== null) cancelAnimationFrame(d.frame);
  d.frame = null;
  listen(false);
  const pressed = d.pressed;
  setTimeout(() => pressed.removeEventListener('touchmove', blockTouch), 0);
  d.capture.removeEventListener('lostpointercapture', onLost);
  try {
    if (d.capture.hasPointerCapture(d.pointerId)) d.capture.releasePointerCapture(d.pointerId);
  } catch {
    // already released
  }
  document.documentElement.classList.remove(GRABBING);
  drag = null;
  swallowUntil = now() + SWALLOW_MS;
}

// ---------------------------------------------------------------- binding

/** While a drag or a press is under way, or on an edit-mode item, the platform's own goes. */
function onSectionMenu(e: Event): void {
  if (drag || press || (hive().ui.edit && itemOf(e.target))) e.preventDefault();
}

function onSectionTouch(e: TouchEvent): void {
  if (drag && e.cancelable) e.preventDefault();
}

export function hiveDragBind(section: HTMLElement): void {
  if (bound.has(section)) return;
  bound.add(section);
  section.addEventListener('pointerdown', onDown);
  section.addEventListener('touchmove', onSectionTouch, { passive: false });
  section.addEventListener('contextmenu', onSectionMenu);
  section.addEventListener('dragstart', onSectionMenu);
}

function onPageMenu(e: Event): void {
  if (drag || press) e.preventDefault();
}

function onPageDragOrSelect(e: Event): void {
  if (drag) e.preventDefault();
}

function onPageClick(e: MouseEvent): void {
  if (swallowUntil === 0 || now() > swallowUntil) return;
  const t = e.target;
  const body = byId('hive-body');
  if (t instanceof Node && t.isConnected && !body?.contains(t)) return;
  e.preventDefault();
  e.stopPropagation();
  swallowUntil = 0;
}

function onPageKey(e: KeyboardEvent): void {
  if (e.key === 'Escape' && drag) {
    // the desktop bridge passes on only an Escape the page did not use
    e.preventDefault();
    cancel();
    return;
  }
  if (e.key === 'Tab' || e.key.startsWith('Arrow'))
    document.documentElement.classList.add(KBD_CLASS);
}

export function install(): void {
  const OV = G.OV;
  press = null;
  drag = null;
  swallowUntil = 0;
  bound = new WeakSet();
  OV.hiveDragBind = hiveDragBind;
  if (typeof document === 'undefined') return;
  document.addEventListener('contextmenu', onPageMenu, true);
  document.addEventListener('dragstart', onPageDragOrSelect, true);
  document.addEventListener('selectstart', onPageDragOrSelect, true);
  document.addEventListener('click', onPageClick, true);
  document.addEventListener('keydown', onPageKey, true);
}
