// Compact mode: the current screen alone, without the page's frame, while the desktop tab shows
// one calculator under it. Off with every load; only the desktop bridge switches it.
import { G } from './types';

declare module './types' {
  interface Ov {
    /** Compact mode on when `on` is truthy, else off; then the page's layouts measure again. */
    setCompact(on: unknown): void;
    /** True while the page root carries the compact class. */
    isCompact(): boolean;
  }
}

/** The class on the page root while compact mode is on. */
export const COMPACT_CLASS = 'ov-compact';

export function setCompact(on: unknown): void {
  document.documentElement.classList.toggle(COMPACT_CLASS, !!on);
  try {
    dispatchEvent(new Event('resize'));
  } catch {
    // a layout that missed the announcement measures again at the next real resize
  }
}

export function isCompact(): boolean {
  return document.documentElement.classList.contains(COMPACT_CLASS);
}

export function install(): void {
  const OV = G.OV;
  OV.setCompact = setCompact;
  OV.isCompact = isCompact;
}
