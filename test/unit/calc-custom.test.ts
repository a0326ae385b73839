// @vitest-environment happy-dom
// The unit converter screen and the paracetamol chart: conversion while typing, what is stored
// and noted, and where the chart draws its lines, labels and the patient's point.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as pad from '../../modules/19-pad';
import * as library from '../../modules/21-library';
import * as detail from '../../modules/22-calc-detail';
import * as custom from '../../modules/22b-calc-custom';
import * as how from '../../modules/23-how';
import * as diagrams from '../../modules/23b-how-diagrams';
import { type CalcDefinition, type CalcResult, G, type Ov } from '../../modules/types';
import { boot } from '../support/boot';
import { loadSkeleton } from '../support/skeleton';

/**
 * Reassigned by each start(), so the helpers below read it when they are called; a test that
 * restarts midway goes on with the new instance.
 */
let OV: Ov;
/**
 * The cast checks nothing: an id that is not on the page gives null, and the first property read
 * from it throws and fails the test. It also fetches elements that are no inputs, such as the
 * toast.
 */
const $ = (id: string) => document.getElementById(id) as HTMLInputElement;
const section = () => $('view-calcdetail') as HTMLElement;
const open = (id: string) => OV.views.calcdetail?.(section(), id);
/**
 * Setting value from a script fires no event, so the input event is sent by hand. It bubbles, so a
 * listener on an ancestor of the box hears it as it would hear real typing.
 */
const type = (id: string, value: string) => {
  const input = $(id);
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
};
/**
 * Leaves localStorage alone, which lets a test call it a second time as a restart that finds what
 * the first run saved.
 */
const start = () => {
  loadSkeleton();
  OV = boot({ extra: [pad, library, detail, how, diagrams, custom] });
};
/**
 * Undefined until a row has been stored. The cast is for the compiler only: one test puts lists,
 * texts and null here.
 */
const stored = () => OV.data?.calcVals.units as Record<string, unknown> | undefined;

beforeEach(() => {
  // Must come before start(), or the boot would find the record the previous test saved.
  localStorage.clear();
  start();
});
afterEach(() => {
  // Done here and not at the end of the test that fakes the timers, so that a failed assertion
  // there cannot leave them faked for the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// ---------------------------------------------------------------- the converter screen

describe('the unit converter screen', () => {
  /** What a section shows: its markup and its boxes' values. */
  const seen = (root: HTMLElement) =>
    `${root.innerHTML}\n${[...root.querySelectorAll('input')].map((b) => b.value).join('|')}`;
  /** What a new drawing of the converter shows, drawn apart. */
  const fresh = () => {
    // Kept out of the document: its boxes carry the same ids as the open screen's, and $ must go
    // on finding the latter.
    const other = document.createElement('section');
    OV.views.calcdetail?.(other, 'units');
    return seen(other);
  };

  it('draws one pair of boxes per quantity, in table order, from the starting values', () => {
    // Fills the result bar first, so that finding it hidden and empty at the end shows that
    // opening the converter cleared it.
    OV.resbar?.set({ name: 'eGFR', value: '73' });
    open('units');
    expect(section().querySelector('h1')?.textContent).toBe('Unit converter');
    expect(section().querySelector('.units-lede')?.textContent).toBe(
      'Type in either box; the other updates.',
    );
    const heads = [...section().querySelectorAll('.unit-q')].map((h) => h.textContent);
    expect(heads).toEqual((OV.UNITS ?? []).map(([, name]) => String(OV.tx(name))));
    // Both sides of the comparison above would be empty if the table were missing, so the count
    // and one name are fixed separately.
    expect(heads).toHaveLength(12);
    expect(heads[8]).toBe('HbA1c');
    expect(section().querySelector('details.how')).not.toBeNull();
    expect(section().querySelector('.notice')).not.toBeNull();
    expect($('resbar').hidden).toBe(true);
    expect($('resbar').childElementCount).toBe(0);
  });

  // The second box is worked out from the first and rounded for display: 5.5 mmol/L × 18.016 is
  // 99.088, shown as 99.1; 88 µmol/L ÷ 88.4 is 0.99548, shown as 0.995.
  it.each([
    ['glucose', '5.5', '99.1', 'In mmol/L', 'In mg/dL', 'Glucose'],
    ['creatinine', '88', '0.995', 'In µmol/L', 'In mg/dL', 'Creatinine'],
    ['urea', '6', '16.81', 'In mmol/L urea', 'In mg/dL BUN', 'Urea → BUN'],
    ['hba1c', '7', '53', 'In % (DCCT)', 'In mmol/mol (IFCC)', 'HbA1c'],
    ['temperature', '37', '98.6', 'In °C', 'In °F', 'Temperature'],
  ])('%s starts at %s and %s', (q, a, b, labelA, labelB, name) => {
    open('units');
    expect([$(`unit-${q}-a`).value, $(`unit-${q}-b`).value]).toEqual([a, b]);
    const label = (id: string) => section().querySelector(`label[for="${id}"]`)?.textContent;
    expect([label(`unit-${q}-a`), label(`unit-${q}-b`)]).toEqual([labelA, labelB]);
    const units = $(`unit-${q}-a`).closest('.unit-pair')?.querySelectorAll('.unit');
    // The unit printed beside each box must match the unit in that box's label, so the two cannot
    // drift apart or be swapped between the boxes.
    expect([...(units ?? [])].map((u) => `In ${u.textContent}`)).toEqual([labelA, labelB]);
    const btn = $(`unit-${q}-note`);
    expect(btn.textContent).toBe('Add to note');
    // The visible text is the same on every row's button, so the accessible name adds the quantity
    // to tell them apart.
    expect(btn.getAttribute('aria-label')).toBe(`Add to note: ${name}`);
  });

  // Covers a decimal comma, spaces around the number and the typographic minus U+2212. Typing in
  // box B stores the unrounded value in unit A: 100 ÷ 18.016 is 5.5506…, which the box shows as
  // 5.55. At −40 the two temperature scales meet, so both boxes read the same.
  it.each([
    // row, box typed, text typed, the other box, the value stored in unit A
    ['glucose', 'a', '5,5', '99.1', 5.5],
    ['glucose', 'a', ' 5.5 ', '99.1', 5.5],
    ['glucose', 'b', '100', '5.55', 100 / 18.016],
    ['creatinine', 'b', '1,2', '106.1', 1.2 * 88.4],
    ['temperature', 'a', '\u221240', '-40', -40],
    ['temperature', 'b', '-40', '-40', -40],
    ['weight', 'a', '80', '176.37', 80],
  ])('%s: typing in box %s "%s" gives %s, stored in unit A', (q, side, text, other, a) => {
    open('units');
    type(`unit-${q}-${side}`, text);
    expect($(`unit-${q}-${side === 'a' ? 'b' : 'a'}`).value).toBe(other);
    // Nine decimals are enough to tell the full quotient from the rounded text in the box: 5.5506
    // against 5.55.
    expect(stored()?.[q]).toBeCloseTo(a, 9);
    expect($(`unit-${q}-${side}`).hasAttribute('aria-invalid')).toBe(false);
  });

  // The flag says whether the box is marked invalid. Blank text is a value left out, not a
  // mistake, so it gets no mark. "1e3" and "0x10" are refused although Number() would read them as
  // 1000 and 16.
  const JUNK: [string, boolean][] = [
    ['', false],
    ['   ', false],
    ['abc', true],
    ['1e3', true],
    ['0x10', true],
    ['5..5', true],
  ];
  it.each(
    JUNK.flatMap(([text, flagged]) => [
      ['a', text, flagged] as const,
      ['b', text, flagged] as const,
    ]),
  )(
    'box %s holding "%s": the other box empties and the stored value stays',
    (side, text, flagged) => {
      const other = side === 'a' ? 'b' : 'a';
      open('units');
      // Stores 6, which differs from the starting 5.5, so the check below can tell a value that
      // was kept from one that went back to the table.
      type('unit-glucose-a', '6');
      type(`unit-glucose-${side}`, text);
      expect($(`unit-glucose-${other}`).value).toBe('');
      expect(stored()?.glucose).toBe(6);
      expect($(`unit-glucose-${side}`).getAttribute('aria-invalid')).toBe(flagged ? 'true' : null);
      // typing a number in the other box fills this one again, without its mark
      type(`unit-glucose-${other}`, other === 'a' ? '6' : '108.1');
      // The pair works both ways: 6 × 18.016 is 108.096, shown as 108.1, and 108.1 ÷ 18.016 is
      // 6.0002, shown as 6.
      expect($(`unit-glucose-${side}`).value).toBe(side === 'a' ? '6' : '108.1');
      expect($(`unit-glucose-${side}`).hasAttribute('aria-invalid')).toBe(false);
    },
  );

  it('a row reopened later, even after a restart, starts from the last value of either box', () => {
    // Faked before anything is typed, so that every timer the typing starts can be run on demand
    // before the restart.
    vi.useFakeTimers();
    open('units');
    type('unit-glucose-b', '180');
    type('unit-weight-a', '80');
    // Emptying the box does not erase the 80 stored just before, so the reopened row starts from
    // 80.
    type('unit-weight-a', '');
    open('units');
    expect([$('unit-glucose-a').value, $('unit-glucose-b').value]).toEqual(['9.99', '180']);
    expect([$('unit-weight-a').value, $('unit-weight-b').value]).toEqual(['80', '176.37']);
    // the other rows are untouched and start from the table
    expect([$('unit-pressure-a').value, $('unit-pressure-b').value]).toEqual(['5.3', '39.8']);
    // the reopened boxes convert as the first ones did
    type('unit-glucose-b', '100');
    expect($('unit-glucose-a').value).toBe('5.55');
    // Puts 180 back after the 100 typed above, because the checks after the restart expect it.
    type('unit-glucose-b', '180');
    // Lets any save still waiting on a timer happen before start() boots again; otherwise the
    // restart could find an older record.
    vi.runAllTimers();
    start();
    open('units');
    expect([$('unit-glucose-a').value, $('unit-glucose-b').value]).toEqual(['9.99', '180']);
    // An exact comparison: glucose is kept as the unrounded quotient, and rows that were only
    // shown, such as pressure, are not stored at all.
    expect(stored()).toEqual({ glucose: 180 / 18.016, weight: 80 });
  });

  // JSON.parse makes "__proto__" an ordinary own key, where an object literal would set the
  // prototype. That is how such a key would arrive from stored JSON.
  it.each<[string, unknown]>([
    ['a list', [1, 2]],
    ['a text', 'glucose'],
    ['null', null],
    ['texts and records for numbers', { glucose: '7', weight: { v: 1 }, pressure: null }],
    ['prototype keys', JSON.parse('{"__proto__": {"glucose": 9}, "constructor": 1}')],
    ['non-finite numbers', { glucose: Number.POSITIVE_INFINITY, weight: Number.NaN }],
  ])('stored values of %s: rows start from the table, typing stores a record', (_n, value) => {
    if (OV.data) OV.data.calcVals.units = value;
    expect(() => open('units')).not.toThrow();
    expect([$('unit-glucose-a').value, $('unit-weight-a').value]).toEqual(['5.5', '70']);
    type('unit-glucose-a', '4');
    expect(Object.hasOwn(stored() ?? {}, 'glucose')).toBe(true);
    expect(stored()?.glucose).toBe(4);
  });

  it('opened again, shows what a new drawing shows, keeping its drawing only when nothing changed', () => {
    // Each step holds what changes, and whether the same drawing should still be there afterwards.
    // The steps run on one screen and build on each other: the last types "12.0" over a stored 12,
    // so the number is unchanged but the box's text differs from what a new drawing shows.
    const steps: [string, () => void, boolean][] = [
      ['nothing', () => {}, true],
      ['a value stored by another tab', () => (OV.data!.calcVals.units = { glucose: 12 }), false],
      ['the hive toggle changed in the library', () => OV.toggleFav('units'), false],
      ['a box typed into as it shows', () => type('unit-glucose-a', '12.0'), false],
    ];
    open('units');
    for (const [what, change, kept] of steps) {
      // The identity of the first child tells a kept drawing from a new one with the same markup.
      const left = section().firstElementChild;
      change();
      open('units');
      expect(seen(section()), what).toBe(fresh());
      expect(section().firstElementChild === left, what).toBe(kept);
    }
    expect($('unit-glucose-a').value).toBe('12');
  });

  it('opened again after another calculator was drawn in its place, takes its drawing back only when nothing changed', () => {
    // The change runs while the converter is still on the page, since its boxes can be typed into
    // only then; the other calculator is drawn after it.
    const steps: [string, () => void, boolean][] = [
      ['nothing', () => {}, true],
      ['a value stored by another tab', () => (OV.data!.calcVals.units = { glucose: 12 }), false],
      ['a box typed into, then the other calculator', () => type('unit-glucose-a', '12.0'), false],
    ];
    open('units');
    for (const [what, change, kept] of steps) {
      const left = section().firstElementChild;
      change();
      open('bmi');
      // Confirms the converter has really left the section, so an identical first child afterwards
      // means the old drawing was put back.
      expect(section().querySelector('.units-card'), what).toBeNull();
      open('units');
      expect(seen(section()), what).toBe(fresh());
      expect(section().firstElementChild === left, what).toBe(kept);
    }
  });

  it('each drawing shows its rows in the words of the moment', () => {
    const row = () => [
      section().querySelector('#unit-glucose-h')?.textContent,
      section().querySelector('label[for="unit-glucose-a"]')?.textContent,
      $('unit-glucose-a').value,
    ];
    // Goes to Afrikaans and back, so a drawing kept from the language before would be caught in
    // either direction.
    const steps: [string, () => void, string[]][] = [
      ['English', () => {}, ['Glucose', 'In mmol/L', '5.5']],
      ['Afrikaans', () => (OV.data!.settings.lang = 'af'), ['Glukose', 'In mmol/L', '5.5']],
      ['English again', () => (OV.data!.settings.lang = 'en'), ['Glucose', 'In mmol/L', '5.5']],
    ];
    for (const [what, change, want] of steps) {
      change();
      // Empties the section, so the rows read next were put there by this opening and are not left
      // over from the step before.
      section().replaceChildren();
      open('units');
      expect(row(), what).toEqual(want);
    }
  });

  it('a number beyond conversion, or too large to write, is refused: the other box empties', () => {
    open('units');
    // 308 nines make a number just under 1e308, which JavaScript can still hold; multiplied by
    // 18.016 it overflows to Infinity. The creatinine row overflows in the other direction,
    // through × 88.4.
    type('unit-glucose-a', '9'.repeat(308));
    expect($('unit-glucose-b').value).toBe('');
    type('unit-creatinine-b', '9'.repeat(308));
    expect($('unit-creatinine-a').value).toBe('');
    // 1e21 mmol/L would be written "1.8016e+22" mg/dL; 1e306 lb would be "Infinity" kg
    type('unit-glucose-a', `1${'0'.repeat(21)}`);
    expect($('unit-glucose-b').value).toBe('');
    type('unit-weight-b', `1${'0'.repeat(306)}`);
    expect($('unit-weight-a').value).toBe('');
    for (const id of ['unit-glucose-a', 'unit-weight-b'])
      expect($(id).getAttribute('aria-invalid')).toBe('true');
    // A refused number must not reach the stored record either, so after four refusals nothing has
    // been stored for the converter.
    expect(stored()).toBeUndefined();
    $('unit-creatinine-note').click();
    expect(OV.data?.basket).toHaveLength(0);
  });
});

// ---------------------------------------------------------------- Add to note

describe('Add to note on the converter', () => {
  // With nothing typed, the starting value is what gets noted. The payload's v is in unit A
  // whichever box was typed in: 53 in box B of HbA1c must give exactly 7, as toMatchObject allows
  // no tolerance. The note rounds in its own way, so 99.1 in the box becomes 99 in the text.
  it.each([
    ['glucose', [], 5.5, 'Glucose 5.5 mmol/L = 99 mg/dL'],
    ['glucose', [['a', '5,5']], 5.5, 'Glucose 5.5 mmol/L = 99 mg/dL'],
    ['hba1c', [['b', '53']], 7, 'HbA1c 7.0 % (DCCT) = 53 mmol/mol (IFCC)'],
    ['temperature', [['a', '-40']], -40, 'Temperature −40.0 °C = −40.0 °F'],
  ])('%s after %j notes {id, q, v} with its summary', (q, typing, v, line) => {
    open('units');
    for (const [side, text] of typing as [string, string][]) type(`unit-${q}-${side}`, text);
    $(`unit-${q}-note`).click();
    const basket = OV.data?.basket ?? [];
    expect(basket).toHaveLength(1);
    expect(basket[0]).toMatchObject({ r: 'units', a: { id: 'units', q, v }, text: line, en: line });
    expect($('toast').textContent).toBe('Added to note (1)');
    // the note is worded again from its payload
    expect(OV.renderNote(basket[0])).toBe(line);
  });

  // A box that is empty or unreadable must not make the note fall back on the starting 5.5, a
  // value the screen no longer shows.
  it.each([
    ['box A emptied', 'a', ''],
    ['text in box A', 'a', 'abc'],
    ['text in box B', 'b', 'abc'],
    ['box B emptied', 'b', ''],
  ])('%s: no note, and the button acknowledges the failure', (_n, side, text) => {
    open('units');
    type(`unit-glucose-${side}`, text);
    $('unit-glucose-note').click();
    expect(OV.data?.basket).toHaveLength(0);
    expect($('toast').textContent).toBe(
      'No result yet. Complete the inputs first, then try again.',
    );
  });
});

// ---------------------------------------------------------------- the paracetamol chart

const para = () => G.__calcs.paracetamol as CalcDefinition;
/** The chart of the paracetamol rule for these arguments, as the calculator screen draws it. */
function chartOf(hours: number, level: number, region = 'za'): SVGSVGElement {
  const args = { hours, level, unit: 'mgL', region };
  const r = OV.safeCompute(para(), args);
  if (!r) throw new Error('no result');
  // The chart takes the hours and the level from the result but the mode from the arguments, so it
  // needs both.
  const box = para().chart?.(r, args);
  const svg = box?.querySelector('svg');
  if (!svg) throw new Error('no chart');
  return svg;
}
/**
 * A missing node gives NaN, which fails a comparison with a number, but a missing attribute on a
 * node that exists reads as 0.
 */
const num = (node: Element | null | undefined, name: string) => Number(node?.getAttribute(name));
/**
 * Turns "x,y x,y" into pairs of numbers. A missing line gives the single entry [0] and not an
 * empty list, so tests check the length before they trust the points.
 */
const points = (line: Element | null) =>
  (line?.getAttribute('points') ?? '').split(' ').map((p) => p.split(',').map(Number));
const dot = (svg: SVGSVGElement) => svg.querySelector('circle.pc-pt');
const texts = (svg: SVGSVGElement, sel: string) =>
  [...svg.querySelectorAll(sel)].map((t) => t.textContent);
/** The y of a horizontal grid line, by its label. */
const gridY = (svg: SVGSVGElement, label: string) => {
  // Pairs labels and lines by position, so the horizontal lines must come first in the grid group,
  // in the order of their labels. An unknown label gives index −1 and then NaN.
  const i = texts(svg, '.pc-tl').indexOf(label);
  return num(svg.querySelectorAll('.pc-grid line')[i], 'y1');
};

describe('the paracetamol chart', () => {
  it('is a scalable 380 × 250 image, coloured only through the theme classes', () => {
    const svg = chartOf(6, 120);
    expect(svg.getAttribute('viewBox')).toBe('0 0 380 250');
    expect(svg.getAttribute('role')).toBe('img');
    expect(svg.hasAttribute('width')).toBe(false);
    expect(svg.querySelectorAll('[fill], [stroke], [style]')).toHaveLength(0);
    expect(svg.querySelector('.pc-l150')).not.toBeNull();
    expect(svg.querySelector('.pc-title')?.textContent).toBe('mg/L (log scale)');
    expect([
      num(svg.querySelector('.pc-title'), 'x'),
      num(svg.querySelector('.pc-title'), 'y'),
    ]).toEqual([4, 12]);
  });

  it('labels the grid: levels right of the plot edge, hours below it', () => {
    const svg = chartOf(6, 120);
    expect(texts(svg, '.pc-tl')).toEqual(['5', '10', '20', '50', '100', '200', '500']);
    for (const t of svg.querySelectorAll('.pc-tl')) {
      expect(t.getAttribute('text-anchor')).toBe('end');
      expect(num(t, 'x')).toBe(32);
    }
    expect(num(svg.querySelectorAll('.pc-tl')[4], 'y')).toBeCloseTo(gridY(svg, '100') + 4, 6);
    expect(texts(svg, '.pc-th')).toEqual(['0 h', '4 h', '8 h', '12 h', '16 h', '20 h', '24 h']);
    const anchors = [...svg.querySelectorAll('.pc-th')].map((t) => t.getAttribute('text-anchor'));
    // The outer two labels are anchored at their start and end, so they extend inward from the
    // plot's edges.
    expect(anchors).toEqual(['start', 'middle', 'middle', 'middle', 'middle', 'middle', 'end']);
    expect(num(svg.querySelector('.pc-th'), 'y')).toBe(236);
    // the log scale: each decade takes the same height; 100 mg/L sits at y 90.28
    expect(gridY(svg, '10') - gridY(svg, '100')).toBeCloseTo(gridY(svg, '5') - gridY(svg, '50'), 6);
    // The point table below puts 600 mg/L at y 24 and 3 mg/L at y 220, about 85.18 units a decade;
    // 100 lies 0.778 of a decade under 600, so 24 + 66.28 is 90.28.
    expect(gridY(svg, '100')).toBeCloseTo(90.28, 2);
  });

  it('draws the 150 line through paraLine at every whole hour from 4 to 24 h', () => {
    const svg = chartOf(6, 120);
    const line = points(svg.querySelector('.pc-l150'));
    expect(line).toHaveLength(21);
    // Hours run evenly across the plot: 12 h is at 201 and 24 h at 364, so an hour takes 13.583
    // units and 0 h lies at 38. Then 38 + 4 × 13.583 is 92.33.
    expect(line[0]?.[0]).toBeCloseTo(92.33, 2); // 4 h
    expect(line[20]?.[0]).toBe(364); // 24 h, the right edge of the plot
    // a patient exactly on the line (4 h 150 mg/L, 8 h 75, 12 h 37.5) sits on its vertex
    for (const [i, h] of [
      [0, 4],
      [4, 8],
      [8, 12],
      [20, 24],
    ] as const) {
      const level = OV.paraLine?.(h) ?? Number.NaN;
      const pt = dot(chartOf(h, level));
      // Compared exactly, not nearly: the point and the line must go through the same scaling and
      // rounding, or a patient on the line would be drawn beside it.
      expect([num(pt, 'cx'), num(pt, 'cy')]).toEqual(line[i]);
    }
    const label = svg.querySelector('.pc-t150');
    expect(label?.textContent).toBe('150 line');
    // The label is tied to the line at 10.4 h. A patient placed on the line at that hour gives the
    // position to measure from, and the label sits 9 units above it.
    const onLine = dot(chartOf(10.4, OV.paraLine?.(10.4) ?? Number.NaN));
    expect(num(label, 'x')).toBeCloseTo(num(onLine, 'cx'), 1);
    expect(num(label, 'y')).toBeCloseTo(num(onLine, 'cy') - 9, 1);
  });

  it.each([
    ['za', false, 'showing the treatment line and this patient at 6.0 hours, 120 mg/L.'],
    [
      'intl',
      true,
      'showing the treatment line and the 100 mg/L comparison line and this patient at 6.0 hours, 120 mg/L.',
    ],
  ])('mode %s: the 100 line and its label %s', (region, shown, said) => {
    const svg = chartOf(6, 120, region);
    expect(svg.getAttribute('aria-label')).toBe(
      `Semi-log chart of plasma paracetamol against hours since ingestion, ${said}`,
    );
    const line = svg.querySelector('.pc-l100');
    const label = svg.querySelector('.pc-t100');
    expect(line !== null).toBe(shown);
    expect(label !== null).toBe(shown);
    if (!shown) return;
    // at 4 h the 100 line is at the 100 mg/L grid line, and it is drawn under the 150 line
    const pts = points(line);
    expect(pts).toHaveLength(21);
    expect(pts[0]?.[1]).toBeCloseTo(gridY(svg, '100'), 1);
    // SVG paints children in document order, so the earlier of the two lines lies underneath where
    // they come close.
    const order = [...svg.children];
    expect(order.indexOf(line as Element)).toBeLessThan(
      order.indexOf(svg.querySelector('.pc-l150') as Element),
    );
    expect(label?.textContent).toBe('100 line');
    // This label is tied to its line at 6.2 h and hangs 20 units below it, on the other side from
    // the 150 line's label.
    const onLine = dot(chartOf(6.2, OV.paraLine?.(6.2, 100) ?? Number.NaN));
    expect(num(label, 'x')).toBeCloseTo(num(onLine, 'cx'), 1);
    expect(num(label, 'y')).toBeCloseTo(num(onLine, 'cy') + 20, 1);
  });

  // Levels above 600 mg/L are held at the top edge, y 24, so 800 is drawn where 600 is. Nothing is
  // held at the bottom: 3 mg/L sits on the lower edge at y 220, and 2.9 gets no point at all.
  it.each([
    // hours, level, the point's centre or null
    [2, 200, [65.17, 'below the top']],
    [3.9, 50, [90.975, 'below the top']],
    [12, 600, [201, 24]],
    [12, 800, [201, 24]],
    [12, 3, [201, 220]],
    [12, 2.9, null],
    [12, 0, null],
  ] as const)('at %s h a level of %s mg/L: point %j', (hours, level, where) => {
    const svg = chartOf(hours, level);
    const pt = dot(svg);
    if (where === null) {
      expect(pt).toBeNull();
      return;
    }
    expect(num(pt, 'r')).toBe(6.5);
    expect(num(pt, 'cx')).toBeCloseTo(where[0], 1);
    if (typeof where[1] === 'number') expect(num(pt, 'cy')).toBeCloseTo(where[1], 6);
    else expect(num(pt, 'cy')).toBeGreaterThan(24);
  });

  it('before 4 hours the point is drawn at its hour, left of where the line starts', () => {
    const args = { hours: 2, level: 200, unit: 'mgL', region: 'za' };
    const r = OV.safeCompute(para(), args);
    // Before 4 hours there is a result object but its value is null; the chart must still be drawn
    // from the hours and level it carries.
    expect(r?.value).toBeNull();
    const svg = chartOf(2, 200);
    expect(num(dot(svg), 'cx')).toBeLessThan(points(svg.querySelector('.pc-l150'))[0]?.[0] ?? 0);
    expect(svg.getAttribute('aria-label')).toContain('this patient at 2.0 hours, 200 mg/L.');
  });

  it('gives no chart for a result without usable hours or level', () => {
    const chart = para().chart as NonNullable<CalcDefinition['chart']>;
    const base = { value: 1, display: '1', summary: '' } as CalcResult;
    for (const odd of [
      {},
      { hours: '6', levelMgL: 120 },
      { hours: 6, levelMgL: '120' },
      { hours: 30, levelMgL: 120 },
      { hours: -1, levelMgL: 120 },
      { hours: Number.NaN, levelMgL: 120 },
      { hours: 6, levelMgL: Number.POSITIVE_INFINITY },
    ]) {
      expect(chart({ ...base, ...odd }, { region: 'za' })).toBeNull();
    }
    // Here "__proto__" is an own key holding a record, so the arguments have no region of their
    // own and the 100 line must stay out.
    expect(
      chart(
        { ...base, hours: 6, levelMgL: 120 },
        JSON.parse('{"__proto__": {"region": "intl"}}'),
      )?.querySelector('.pc-l100'),
    ).toBeNull();
  });

  it('puts pack texts into the drawing as text, never as markup', () => {
    const c = G.LANG.en?.s?.c as Record<string, Record<string, Record<string, string>>>;
    const texts = c.paracetamol?.chart as Record<string, string>;
    // Changes the loaded English texts in place, before chartOf draws, so the drawing picks up the
    // markup.
    texts.axis = '<img src=x onerror=alert(1)>';
    texts.line150 = '<b>x</b>';
    const svg = chartOf(6, 120);
    expect(svg.querySelector('img, b')).toBeNull();
    expect(svg.querySelector('.pc-title')?.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  it('shows inside the result panel of the paracetamol screen, in the mode of the moment', () => {
    open('paracetamol');
    // Looks the chart up anew at each call, because typing or reopening may replace the one found
    // before.
    const svg = () => section().querySelector('#calc-result .para-chart svg');
    expect(svg()?.getAttribute('aria-label')).toContain('this patient at 6.0 hours, 120 mg/L.');
    expect(svg()?.querySelector('.pc-l100')).toBeNull();
    type('in-paracetamol-hours', '3');
    expect(svg()?.getAttribute('aria-label')).toContain('this patient at 3.0 hours, 120 mg/L.');
    if (OV.data) OV.data.settings.region = 'intl';
    // The mode is changed directly in the stored settings, so the screen is opened again before
    // the 100 line is looked for.
    open('paracetamol');
    expect(svg()?.querySelector('.pc-l100')).not.toBeNull();
  });
});
