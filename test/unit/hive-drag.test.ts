// @vitest-environment happy-dom
// The drag's arithmetic: the slot a pointer is nearest, the auto-scroll step near the edges of
// the visible band, the order a drop would make; and the page's keyboard mode.
import { beforeEach, describe, expect, it } from 'vitest';
import { KBD_CLASS, nearestSlot, reorder, scrollStep } from '../../modules/25-hive-drag';
import { boot } from '../support/boot';

/**
 * Two slots share the upper height and the third sits lower between them, so a tie by height
 * (slots 0 and 1) and a tie by distance can both be set up.
 */
const SLOTS = [
  { x: 50, y: 50 },
  { x: 150, y: 50 },
  { x: 100, y: 130 },
];

describe('the nearest slot', () => {
  // In the list cases x plays no part: at y 60 slots 0 and 1 are both 10 away and the earlier
  // wins, and at y 95 the heights differ by 45 and 35, so slot 2 wins.
  it.each([
    [{ x: 60, y: 40 }, false, 0],
    [{ x: 140, y: 70 }, false, 1],
    [{ x: 100, y: 200 }, false, 2],
    // halfway between two slots the earlier wins
    [{ x: 100, y: 50 }, false, 0],
    // a list goes by height alone
    [{ x: 999, y: 60 }, true, 0],
    [{ x: -50, y: 95 }, true, 2],
  ])('%j (list %s) is nearest slot %d', (p, vertical, want) => {
    expect(nearestSlot(SLOTS, p, vertical)).toBe(want);
  });

  it('there is none without slots', () => {
    expect(nearestSlot([], { x: 0, y: 0 }, false)).toBe(-1);
  });
});

describe('auto-scroll', () => {
  // The cases fit a step that grows in proportion over 72 px: 36 px inside gives half of 18, and 1
  // px inside would give 0.25, which is raised to 1.
  const band = { top: 56, bottom: 838 };
  // This box runs past the band at both ends, so there is something to scroll to either way. The
  // last two cases use boxes that end inside the band on the side being approached, and there the
  // step must be 0.
  const tall = { top: -400, bottom: 1600 };
  it.each([
    ['in the middle of the band', 400, tall, 0],
    ['at the bottom edge, full speed', 838, tall, 18],
    ['half into the bottom band', 838 - 36, tall, 9],
    ['just inside the bottom band, at least 1 px', 838 - 71, tall, 1],
    ['below the band, no more than full speed', 900, tall, 18],
    ['at the top edge, full speed up', 56, tall, -18],
    ['half into the top band', 56 + 36, tall, -9],
    ['near the bottom with the hive ending above the line', 830, { top: -400, bottom: 829 }, 0],
    ['near the top with nothing of the hive above', 60, { top: 64, bottom: 1600 }, 0],
  ])('%s', (_, y, box, want) => {
    // toBe compares with Object.is, so a step of -0 would fail the cases that want 0.
    expect(scrollStep(y, band, box)).toBe(want);
  });
});

describe('the order of a drop', () => {
  // The target is the place in the finished list: taking a out leaves b, c, d, and putting it in
  // at 2 gives b, c, a, d.
  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
  ])('from %d to %d', (from, to, want) => {
    expect(reorder(['a', 'b', 'c', 'd'], from, to)).toEqual(want);
  });
});

describe('keyboard mode', () => {
  beforeEach(() => {
    // The class sits on the root element, which replacing the body's content does not touch, so it
    // would carry over into the next case.
    document.documentElement.classList.remove(KBD_CLASS);
    document.body.innerHTML = '<div id="toast" hidden></div>';
    boot();
  });

  it.each([
    ['Tab', true],
    ['ArrowDown', true],
    ['a', false],
    ['Enter', false],
  ])('%s turns it on: %s', (key, on) => {
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(document.documentElement.classList.contains(KBD_CLASS)).toBe(on);
  });

  it('an Escape without a drag is left to the rest of the page', () => {
    // Without cancelable, defaultPrevented would stay false whatever a listener did, and the test
    // would prove nothing.
    const e = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    document.body.dispatchEvent(e);
    expect(e.defaultPrevented).toBe(false);
  });
});
