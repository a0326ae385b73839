// The mascot's flight: when the welcome card closes, Dr Quib flies from the card to the logo in
// the header and lands there with a small bounce. Decoration only: hidden from screen readers,
// never in the way of the pointer or the focus, and skipped where motion is unwelcome.
import { rnd } from './00-core';
import { G } from './types';

declare module './types' {
  interface Ov {
    /**
     * Flies the mascot from an element (or a box noted earlier) to the logo or another element;
     * done gets true after landing, false when there is no flight. Gives the running animation.
     */
    quibFlight(
      from: Element | Box | null | undefined,
      to?: Element | null,
      done?: (landed: boolean) => void,
    ): Animation | undefined;
  }
}

/** An on-screen box, in px of the page's viewport. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const FLIGHT_MS = 1500;
/** The logo is never left hidden longer than this after the start. */
export const LAND_BY_MS = 2200;
export const BOUNCE_MS = 450;
const EASING = 'cubic-bezier(0.45, 0.05, 0.35, 1)';
const WING_MS = 70;
/** The loop stays this far from either edge of the page. */
const EDGE = 24;

/** The box of an element or a box, when it has an area on the screen. */
export function boxOf(from: Element | Box | null | undefined): Box | null {
  if (!from) return null;
  const r = from instanceof Element ? from.getBoundingClientRect() : from;
  if (!(r.width > 0 && r.height > 0)) return null;
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

const px = (v: number) => `${rnd(v, 1) + 0}px`;
const scale = (v: number) => String(rnd(v, 3) + 0);

/** The flight's frames from box a to box b on a page w px wide. */
export function flightFrames(a: Box, b: Box, w: number): Keyframe[] {
  const dx = b.left - a.left;
  const dy = b.top - a.top;
  const s = b.width / a.width;
  const loopX = Math.min(Math.max(a.left + 0.6 * a.width, EDGE), w - a.width - EDGE) - a.left;
  const frames: [number, number, number, number, number][] = [
    [0, 0, 0, 1, 0],
    [0.18, -0.15 * a.width, -0.55 * a.height, 1.05, -12],
    [0.42, loopX, -0.9 * a.height + 0.25 * dy, 0.9, 14],
    [0.7, 0.45 * dx, 0.75 * dy, 0.6 + 0.2 * s, -10],
    [0.9, dx, dy - 0.35 * b.height, 1.08 * s, 6],
    [1, dx, dy, s, 0],
  ];
  return frames.map(([offset, x, y, k, turn]) => ({
    offset,
    transform: `translate(${px(x)}, ${px(y)}) scale(${scale(k)}) rotate(${turn}deg)`,
  }));
}

function reducedMotion(): boolean {
  try {
    return matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}

/** Ends the flight still in the air, if any, before another one starts. */
let landNow: (() => void) | null = null;

export function quibFlight(
  from: Element | Box | null | undefined,
  to?: Element | null,
  done?: (landed: boolean) => void,
): Animation | undefined {
  const OV = G.OV;
  const logo = document.getElementById('logo');
  const target = to ?? logo;
  const a = boxOf(from);
  const b = boxOf(target);
  if (!a || !b || reducedMotion() || typeof Element.prototype.animate !== 'function') {
    done?.(false);
    return undefined;
  }
  landNow?.();
  const flyer = OV.el('div', { class: 'quib-flyer', 'aria-hidden': 'true' }, OV.quib());
  Object.assign(flyer.style, {
    left: `${a.left}px`,
    top: `${a.top}px`,
    width: `${a.width}px`,
    height: `${a.height}px`,
  });
  document.body.appendChild(flyer);
  const hidden = target instanceof HTMLElement ? target : null;
  if (hidden) hidden.style.visibility = 'hidden';

  const flight = flyer.animate(flightFrames(a, b, document.documentElement.clientWidth), {
    duration: FLIGHT_MS,
    easing: EASING,
    fill: 'forwards',
  });
  const wings = flyer.querySelector('svg > g');
  const beat = wings?.animate([{ transform: 'scaleY(1)' }, { transform: 'scaleY(0.45)' }], {
    duration: WING_MS,
    direction: 'alternate',
    iterations: Number.POSITIVE_INFINITY,
  });

  let landed = false;
  const land = () => {
    if (landed) return;
    landed = true;
    if (landNow === land) landNow = null;
    clearTimeout(cap);
    beat?.cancel();
    flyer.remove();
    if (hidden) {
      hidden.style.visibility = '';
      hidden.classList.remove('quib-land');
      void hidden.offsetWidth; // start the bounce afresh
      hidden.classList.add('quib-land');
      setTimeout(() => hidden.classList.remove('quib-land'), BOUNCE_MS);
    }
    done?.(true);
  };
  const cap = setTimeout(land, LAND_BY_MS);
  landNow = land;
  flight.addEventListener('finish', land);
  flight.addEventListener('cancel', land);
  return flight;
}

/** The on-screen box of the mascot in the welcome card's top, while the card shows. */
function cardMascot(): Box | null {
  const card = document.getElementById('welcome');
  if (!card || card.hidden) return null;
  return boxOf(card.querySelector('.welcome-quib'));
}

/** Wraps the closing of the welcome card: the mascot's box is noted first, then it flies. */
export function flyOnDismiss(): void {
  const OV = G.OV;
  const close = OV.dismissWelcome;
  if (typeof close !== 'function') return;
  OV.dismissWelcome = () => {
    const from = cardMascot();
    close();
    if (from) quibFlight(from);
  };
}

export function install(): void {
  G.OV.quibFlight = quibFlight;
  flyOnDismiss();
}
