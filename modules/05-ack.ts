// Action acknowledgement: every action button shows its real outcome on itself, a tick or a
// cross, while the button keeps its place and swallows further clicks.
import { type AckOptions, ov } from './types';

declare module './types' {
  interface Ov {
    /** Shows an action's real outcome on its button, a tick or a cross, and its message. */
    ack?(button: HTMLElement | null | undefined, opts: AckOptions): void;
    /** Whether a button is acknowledging (and swallows clicks). */
    ackBusy?(button: HTMLElement): boolean;
    /** Ends a running acknowledgement at once (its `done` runs). */
    ackEnd?(button: HTMLElement): void;
    /** The short pop of a toggle button turned on or off. */
    ackToggle?(button: HTMLElement | null | undefined, on: boolean): void;
  }
}

export const ACK_OK_MS = 1400;
export const ACK_FAIL_MS = 1200;
export const POP_MS = 600;

const MARK = (d: string) =>
  `<svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false"><path pathLength="1" d="${d}"/></svg>`;
const TICK = MARK('M5 12.5l4.5 4.5L19 7.5');
const CROSS = MARK('M6.5 6.5l11 11M17.5 6.5l-11 11');
const PROPS = ['--ack-w', '--ack-h', '--ack-r', '--ack-bw', '--ack-bg', '--ack-bd'] as const;

interface Running {
  width: string;
  height: string;
  done: (() => void) | undefined;
  added: HTMLElement[];
  timer: ReturnType<typeof setTimeout>;
}

/** The acknowledgements running now, by host, and the pop timers of toggles. */
let running = new WeakMap<HTMLElement, Running>();
let popTimers = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

/** The element that shows the outcome: a file input's wrapper, else the button itself. */
function hostOf(button: HTMLElement): HTMLElement {
  if (button instanceof HTMLInputElement && button.type === 'file') {
    const wrap = button.closest('.ack-host');
    if (wrap instanceof HTMLElement) return wrap;
  }
  return button;
}

/** Ends the acknowledgement on a host: its marks go, its size and styles come back. */
function finish(host: HTMLElement): void {
  const run = running.get(host);
  if (!run) return;
  running.delete(host);
  clearTimeout(run.timer);
  for (const node of run.added) node.remove();
  host.classList.remove('ack-run', 'ack-ok', 'ack-fail');
  host.style.width = run.width;
  host.style.height = run.height;
  for (const p of PROPS) host.style.removeProperty(p);
  run.done?.();
}

export function ack(button: HTMLElement | null | undefined, opts: AckOptions): void {
  const OV = ov();
  const ok = opts.ok !== false;
  if (opts.message) {
    if (opts.live) {
      opts.live.textContent = opts.message;
      opts.live.classList.toggle('err', !ok);
    } else {
      OV.toast(opts.message);
    }
  }
  if (!button?.isConnected) {
    opts.done?.();
    return;
  }
  const host = hostOf(button);
  finish(host);
  const box = host.getBoundingClientRect();
  const style = getComputedStyle(host);
  const run: Running = {
    width: host.style.width,
    height: host.style.height,
    done: opts.done,
    added: [],
    timer: setTimeout(() => finish(host), ok ? ACK_OK_MS : ACK_FAIL_MS),
  };
  host.style.width = `${box.width}px`;
  host.style.height = `${box.height}px`;
  host.style.setProperty('--ack-w', `${box.width}px`);
  host.style.setProperty('--ack-h', `${box.height}px`);
  host.style.setProperty('--ack-r', style.borderTopLeftRadius);
  host.style.setProperty('--ack-bw', style.borderTopWidth);
  host.style.setProperty('--ack-bg', style.backgroundColor);
  host.style.setProperty('--ack-bd', style.borderTopColor);
  const shape = OV.el('span', { class: 'ack-shape', 'aria-hidden': 'true' });
  const mark = OV.el('span', { class: 'ack-mark', 'aria-hidden': 'true', html: ok ? TICK : CROSS });
  host.append(shape, mark);
  run.added.push(shape, mark);
  host.classList.add('ack-run', ok ? 'ack-ok' : 'ack-fail');
  running.set(host, run);
}

export function ackBusy(button: HTMLElement): boolean {
  return running.has(hostOf(button));
}

export function ackEnd(button: HTMLElement): void {
  finish(hostOf(button));
}

export function ackToggle(button: HTMLElement | null | undefined, on: boolean): void {
  if (!button) return;
  button.classList.remove('pop-on', 'pop-off');
  void button.offsetWidth; // restart the animation
  button.classList.add(on ? 'pop-on' : 'pop-off');
  const before = popTimers.get(button);
  if (before !== undefined) clearTimeout(before);
  popTimers.set(
    button,
    setTimeout(() => {
      button.classList.remove('pop-on', 'pop-off');
      popTimers.delete(button);
    }, POP_MS),
  );
}

/** A click on a button that is acknowledging goes nowhere (Enter and Space make clicks too). */
function swallowBusyClick(e: Event): void {
  const target = e.target;
  if (target instanceof Element && target.closest('.ack-run')) {
    e.preventDefault();
    e.stopImmediatePropagation();
  }
}

export function install(): void {
  const OV = ov();
  running = new WeakMap();
  popTimers = new WeakMap();
  OV.ack = ack;
  OV.ackBusy = ackBusy;
  OV.ackEnd = ackEnd;
  OV.ackToggle = ackToggle;
  if (typeof document !== 'undefined') {
    document.addEventListener('click', swallowBusyClick, true);
  }
}
