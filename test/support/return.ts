// Coming back to a screen whose hidden section still holds its last drawing: whether that
// drawing was kept, and what the screen shows against a drawing of the same state made afresh.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { inPage } from './in-page';

/** What a view's section shows: its markup (the route's focusable heading aside) and every
 * control's value and checked state. */
export interface Shown {
  html: string;
  values: string[];
}

export const shownIn = (page: Page, view: string): Promise<Shown> =>
  inPage(
    page,
    (w, id) => {
      const section = w.document.getElementById(id) as HTMLElement;
      const copy = section.cloneNode(true) as HTMLElement;
      copy.querySelector('h1')?.removeAttribute('tabindex');
      const controls = section.querySelectorAll<HTMLInputElement>('input, textarea, select');
      return {
        html: copy.outerHTML,
        values: [...controls].map((c) => `${c.id} ${c.value} ${c.checked}`),
      };
    },
    view,
  );

/** Marks the drawing shown now, so that `kept` can tell whether it is still the one shown. */
const mark = (page: Page, view: string) =>
  inPage(
    page,
    (w, id) => {
      w.__drawn = w.document.querySelector(`#${id} h1`);
    },
    view,
  );

const kept = (page: Page, view: string) =>
  inPage(page, (w, id) => w.document.querySelector(`#${id} h1`) === w.__drawn, view);

/** The section of a route's view: a calculator's screen is the calculator view's. */
export const viewOf = (hash: string): string =>
  hash.startsWith('#calc-') ? 'view-calcdetail' : `view-${hash.slice(1).split('-')[0]}`;

/** Goes to the route and waits for its section to show. */
export async function go(page: Page, hash: string): Promise<void> {
  await inPage(
    page,
    (w, h) => {
      w.location.hash = h;
    },
    hash,
  );
  await page.waitForFunction(
    (view) => document.getElementById(view)?.hidden === false,
    viewOf(hash),
  );
}

/** Leaves the screen for the library (doing `meanwhile` there) and comes back: whether the
 * drawing shown before was kept. */
export async function awayAndBack(
  page: Page,
  hash: string,
  meanwhile?: () => Promise<unknown>,
): Promise<boolean> {
  const view = viewOf(hash);
  await mark(page, view);
  await go(page, '#calc');
  await meanwhile?.();
  await go(page, hash);
  return kept(page, view);
}

/** The screen drawn again where it stands (as a record taken over from another tab is), the focus
 * left where it is or, with `blur`, on the page: whether the drawing shown before was kept. */
export async function drawnAgain(page: Page, hash: string, blur = true): Promise<boolean> {
  const view = viewOf(hash);
  await mark(page, view);
  await inPage(
    page,
    (w, off) => {
      if (off) (w.document.activeElement as HTMLElement | null)?.blur();
      w.OV.rerender();
    },
    blur,
  );
  return kept(page, view);
}

/** A record taken over from another tab (an import): the same values, in new objects. */
export const takenOver = (page: Page) =>
  inPage(page, (w) => {
    if (w.OV.data) w.OV.data = structuredClone(w.OV.data);
  });

/** Starts a selection in the view's element `selector`, as a drag over its text does. */
export const selectIn = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const node = document.querySelector(sel) as Node;
    document.getSelection()?.selectAllChildren(node);
    node.dispatchEvent(new Event('selectstart', { bubbles: true }));
  }, selector);

/**
 * What the screen shows when drawn afresh from the state held now (its section emptied first,
 * and a selection started, so that no screen takes its last drawing back).
 */
export async function drawnAfresh(page: Page, hash: string): Promise<Shown> {
  const view = viewOf(hash);
  await inPage(
    page,
    (w, id) => {
      w.document.getElementById(id)?.replaceChildren();
      w.document.dispatchEvent(new Event('selectstart'));
      w.OV.rerender();
    },
    view,
  );
  return shownIn(page, view);
}

/** Opens the view's explanation from the keyboard (a click would start a selection as well). */
export async function openHow(page: Page, view: string): Promise<void> {
  await page.focus(`#${view} details.how > summary`);
  await page.keyboard.press('Enter');
}

/** A change made on the screen, and whether a return after it keeps the drawing. */
export type ReturnCase = readonly [what: string, make: () => Promise<unknown>, kept: boolean];

/**
 * Each case made on the screen, then away and back: the drawing kept as the case says, and the
 * screen showing what a fresh drawing shows. Then drawn again where it stands: never kept with
 * the focus in the box `focus`, nor over a record taken over; and kept on returns after that.
 */
export async function returnsAsFresh(
  page: Page,
  hash: string,
  cases: readonly ReturnCase[],
  focus: string,
): Promise<void> {
  const view = viewOf(hash);
  for (const [what, make, keep] of cases) {
    await make();
    expect(await awayAndBack(page, hash), what).toBe(keep);
    await page.evaluate(() => document.getSelection()?.removeAllRanges());
    expect(await shownIn(page, view), what).toEqual(await drawnAfresh(page, hash));
  }
  await page.focus(focus);
  expect(await drawnAgain(page, hash, false), 'the focus in it').toBe(false);
  expect(await drawnAgain(page, hash), 'the focus gone').toBe(true);
  await takenOver(page);
  expect(await drawnAgain(page, hash), 'a record taken over').toBe(false);
  // the heading the route's focus made focusable is no difference
  expect(await awayAndBack(page, hash), 'back').toBe(true);
  expect(await awayAndBack(page, hash), 'back again').toBe(true);
}

/**
 * Closes the header panel with Escape and opens it again with `open`: whether the heading shown
 * then, `headingId`, is the element shown before (its drawing kept).
 */
export async function reopensKept(
  page: Page,
  panel: string,
  headingId: string,
  open: () => Promise<void>,
): Promise<boolean> {
  await inPage(
    page,
    (w, id) => {
      w.__drawn = w.document.getElementById(id);
    },
    headingId,
  );
  await page.keyboard.press('Escape');
  await page.waitForSelector(`#${panel}[hidden]`, { state: 'attached' });
  await open();
  return inPage(page, (w, id) => w.document.getElementById(id) === w.__drawn, headingId);
}

/** Opens the header panel `name` (its section `id`) and gives the animations it runs as it opens. */
export const entranceOf = (page: Page, name: string, id: string): Promise<string[]> =>
  inPage(
    page,
    (w, [name, id]) => {
      w.OV.togglePanel(name, true);
      const panel = w.document.getElementById(id) as HTMLElement;
      return panel.getAnimations().map((a) => (a as CSSAnimation).animationName);
    },
    [name, id] as const,
  );
