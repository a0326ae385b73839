// @vitest-environment happy-dom
// The hive: which calculators it holds and in what order, writing a new order back into `favs`,
// the honeycomb's geometry, and the hive section used with keys and buttons as a clinician would:
// moves, removal and undo with their focus, the list view's Show all, the side rail, the open
// counter and stored records that hold anything.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  arrangeHive,
  cutName,
  facesOf,
  HEX_FILL,
  HEX_RING,
  hivedDefs,
  honeyColumns,
  honeyPlan,
  SHOW_ALL_KEY,
  typesetAbbr,
  writeOrder,
} from '../../modules/24-hive';
import { type CalcDefinition, G, type Ov } from '../../modules/types';
import { boot } from '../support/boot';
import { TEN_HIVED } from '../support/hive';

/**
 * These are the places the modules draw into: the toast, the side rail and the two views. The
 * tests put this markup back whenever they start a page, so elements held from before are detached
 * and must be looked up again.
 */
const SKELETON = `<div id="toast" hidden></div><div id="railFav"></div>
<main id="main"><section class="view" id="view-calc"></section>
<section class="view" id="view-calcdetail"></section></main>`;

/**
 * Reassigned at each boot, also inside tests that start the page a second time. The helpers below
 * read the variable when they are called, so they follow the current one.
 */
let OV: Ov;
/**
 * The cast hides a null: an id that is not in the page still gives null, and several tests rely on
 * that to show that an element is gone.
 */
const $ = (id: string) => document.getElementById(id) as HTMLElement;
const draw = () => OV.views.calc?.($('view-calc'));
/**
 * Reads the ids in document order, which makes it the order the user sees in the honeycomb as well
 * as in the list. With no hive body in the page it gives an empty array.
 */
const shown = () =>
  [...document.querySelectorAll<HTMLElement>('#hive-body [data-id]')].map((x) => x.dataset.id);
/**
 * Dropping the eight characters of "railfav-" leaves the calculator's id, so the result can be
 * compared with favs or the shown order.
 */
const rail = () => [...document.querySelectorAll('#railFav .railfav')].map((a) => a.id.slice(8));
const toast = () => $('toast').textContent;
const focused = () => document.activeElement?.id;
/**
 * Hands out the live record, not a copy. Writing to it changes the state but draws nothing, which
 * is why tests call draw() or renderRailFav() after such a write.
 */
const data = () => OV.data as NonNullable<Ov['data']>;
/**
 * Returns the event so that a test can read defaultPrevented, which tells whether the hive took
 * the key or left it to the browser. The element is looked up by id at each call, so the key
 * reaches the one that stands in the page now.
 */
const key = (id: string, k: string, extra: KeyboardEventInit = {}) => {
  const e = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true, ...extra });
  $(id).dispatchEvent(e);
  return e;
};
/**
 * Gives null while nothing has been saved, because the fallback text "null" parses to null.
 */
const stored = () => JSON.parse(localStorage.getItem('orvane.v1') ?? 'null');

function fixture(id: string, extra: Partial<CalcDefinition> = {}): CalcDefinition {
  // The defaults make a calculator that computes nothing. The extra fields are spread last, so a
  // test can override any default, such as the abbreviation, which is otherwise the id in
  // capitals.
  const d: CalcDefinition = {
    id,
    name: id,
    abbr: id.toUpperCase(),
    category: 'gen',
    keywords: '',
    inputs: [],
    compute: () => null,
    how: [],
    sources: [],
    ...extra,
  };
  OV.reg(d);
  return d;
}

/** Seeds the hive and draws the library in the given view and arrangement. */
function seed(favs: unknown[], hive: Record<string, unknown> = {}) {
  data().favs = favs;
  // The whole object is replaced, so a test names just the setting it cares about and the other
  // one goes back to its default here.
  data().hive = { arrange: 'mine', view: 'hive', ...hive };
  draw();
}

// Both storages and the address are emptied before the boot, since what they hold is read at load
// and a record left by the test before would otherwise come back.
beforeEach(() => {
  document.body.innerHTML = SKELETON;
  localStorage.clear();
  sessionStorage.clear();
  location.hash = '';
  OV = boot();
});
// A fake clock or a refusing storage left in place would reach into the next test's boot.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// ---------------------------------------------------------------- what the hive holds

describe('the hived calculators', () => {
  it('takes each known text id once, at its first place, and only what the mode offers', () => {
    fixture('intlonly', { regions: ['intl'] });
    // The list mixes repeats, values that are no text, an id nobody registered and two names that
    // a plain object answers to by inheritance. "constructor" and "__proto__" must not be found in
    // the table of calculators just because every ordinary object has them.
    const favs = [
      'crcl',
      'egfr',
      'crcl',
      'constructor',
      '__proto__',
      'nosuch',
      null,
      7,
      { id: 'egfr' },
      'intlonly',
      'fena',
    ];
    const ids = (offered: (d: CalcDefinition) => boolean) =>
      hivedDefs(favs, G.__calcs, offered).map((d) => d.id);
    // The same list under two filters: the page's mode at boot does not offer the international
    // fixture, while the filter that accepts everything keeps it at its own place between egfr and
    // fena.
    expect(ids((d) => OV.inRegion(d))).toEqual(['crcl', 'egfr', 'fena']);
    expect(ids(() => true)).toEqual(['crcl', 'egfr', 'intlonly', 'fena']);
    // A text is iterable too, so a record that holds one instead of a list must give an empty hive
    // and not be walked letter by letter.
    expect(hivedDefs('egfr', G.__calcs, () => true)).toEqual([]);
  });

  // Stubs with just the fields the sorting reads. The name equals the id, so a tie between
  // abbreviations can be checked through the ids.
  const defs = (...specs: [string, string, string?][]) =>
    specs.map(
      ([id, abbr, category = 'gen']) => ({ id, abbr, name: id, category }) as CalcDefinition,
    );
  // Bundles what arrangeHive needs to sort: how to read the abbreviation and the name, the
  // language to compare in, and the two records of opens. Those are typed unknown so that the
  // tests can pass junk.
  const by = (uses: unknown = {}, usedAt: unknown = {}) => ({
    abbr: (d: CalcDefinition) => d.abbr,
    name: (d: CalcDefinition) => d.name,
    lang: 'en',
    uses,
    usedAt,
  });
  // Flattens the groups into one run of ids, for tests where the grouping does not matter.
  const order = (groups: { defs: CalcDefinition[] }[]) =>
    groups.flatMap((g) => g.defs.map((d) => d.id));

  // The inputs stand in the reverse of the wanted order, so returning them unsorted fails. Plain
  // code order would put FENa before eGFR, as capitals come first, and X10 before X2.
  it.each([
    [
      'case is ignored',
      [
        ['fena', 'FENa'],
        ['egfr', 'eGFR'],
      ],
      ['egfr', 'fena'],
    ],
    [
      'runs of digits compare by value',
      [
        ['ten', 'X10'],
        ['two', 'X2'],
      ],
      ['two', 'ten'],
    ],
    [
      'accents are ignored',
      [
        ['b', 'Éb'],
        ['a', 'Ea'],
      ],
      ['a', 'b'],
    ],
    [
      'equal abbreviations go by the name',
      [
        ['zz', 'Q'],
        ['aa', 'Q'],
      ],
      ['aa', 'zz'],
    ],
  ] as [string, [string, string][], string[]][])('A–Z: %s', (_, specs, want) => {
    expect(order(arrangeHive(defs(...specs), 'az', by()))).toEqual(want);
  });

  it('by category: the library order, an unknown category last, one headed group per run', () => {
    // g1 and g2 are parted by r1 on purpose: sorting has to bring them together before the runs
    // are cut, or gi would get two headings. Renal comes before gi although it stands after g1 in
    // this list.
    const list = defs(
      ['x', 'X', 'zzz'],
      ['g1', 'G1', 'gi'],
      ['r1', 'R1', 'renal'],
      ['g2', 'G2', 'gi'],
    );
    const groups = arrangeHive(list, 'cat', by());
    expect(groups.map((g) => [g.cat, g.defs.map((d) => d.id)])).toEqual([
      ['renal', ['r1']],
      ['gi', ['g1', 'g2']],
      ['zzz', ['x']],
    ]);
    // Without the category arrangement there is one group, and its null category means that it has
    // no heading.
    expect(arrangeHive(list, 'mine', by()).map((g) => g.cat)).toEqual([null]);
  });

  it('most used: by count, then the latest open; a count that is no finite number is 0', () => {
    const list = defs(['a', 'A'], ['b', 'B'], ['c', 'C'], ['d', 'D'], ['e', 'E']);
    // b leads with 3. a and e tie at 1, and e was opened later (20 against 10). The text "9" and
    // Infinity both count as 0, so c and d come last instead of first.
    const uses = { a: 1, b: 3, c: '9', d: Number.POSITIVE_INFINITY, e: 1 };
    const usedAt = { a: 10, e: 20, b: null };
    expect(order(arrangeHive(list, 'used', by(uses, usedAt)))).toEqual(['b', 'e', 'a', 'c', 'd']);
    // Records that are no objects count as empty: with nothing to tell the five apart they come
    // out a to e.
    expect(order(arrangeHive(list, 'used', by(null, 'x')))).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  // The arguments are the stored list, the ids on show and their new order. In the second case the
  // shown ids hold places 0, 2 and 4, which take b, c and a in turn, while hid stays at 1 and zz
  // at 3. With repeats the first place counts and the later ones go.
  it.each([
    [
      'the shown order replaces the shown places',
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
      ['c', 'a', 'b'],
      ['c', 'a', 'b'],
    ],
    [
      'hidden and unknown ids keep their places',
      ['a', 'hid', 'b', 'zz', 'c'],
      ['a', 'b', 'c'],
      ['b', 'c', 'a'],
      ['b', 'hid', 'c', 'zz', 'a'],
    ],
    [
      'repeats are dropped',
      ['a', 'b', 'a', 'hid', 'hid', 'b'],
      ['a', 'b'],
      ['b', 'a'],
      ['b', 'a', 'hid'],
    ],
    [
      'entries that are no text stay',
      [null, 'a', 3, 'b'],
      ['a', 'b'],
      ['b', 'a'],
      [null, 'b', 3, 'a'],
    ],
  ] as [string, unknown[], string[], string[], unknown[]][])(
    'writing an order: %s',
    (_, favs, shownIds, next, want) => {
      expect(writeOrder(favs, shownIds, next)).toEqual(want);
    },
  );
});

// ---------------------------------------------------------------- geometry

describe('the honeycomb geometry', () => {
  // The widths equal (C − 0.5) / (columns + 0.5), where the half column is the room the shifted
  // rows need: 359.5 / 3.5 is 102.714. One pixel more than 419 drops a column, from four of 93 px
  // to three of 119.857 px, and 100 px still gets one column.
  it.each([
    [360, 3, 102.714],
    [419, 4, 93],
    [420, 3, 119.857],
    [700, 6, 107.615],
    [100, 1, 66.333],
    [2000, 19, 102.538],
  ])('%d px wide: %d columns of %d px', (C, cols, w) => {
    const got = honeyColumns(C);
    expect(got.cols).toBe(cols);
    expect(got.w).toBeCloseTo(w, 3);
  });

  it('collapses ten cells at 360 px to nine, and show all grows it by one row pitch', () => {
    // Three columns make nine cells three full rows, and the tenth starts a fourth. The cell
    // height is the width times 2/√3 (102.714 gives 118.6), and the row pitch is three quarters of
    // that height, 88.95.
    const small = honeyPlan(360, [{ n: 10, label: false }], true);
    expect(small.cells[0]?.filter((c) => c.shown)).toHaveLength(9);
    expect(small.beyond).toBe(true);
    expect(small.slots).toHaveLength(9);
    expect(small.h).toBeCloseTo(118.6, 2);
    expect(small.p).toBeCloseTo(88.95, 2);
    // rows interlock: odd rows sit half a cell to the right, each row one pitch lower
    expect(small.cells[0]?.slice(2, 5)).toEqual([
      { left: 205.43, top: 0, shown: true },
      { left: 51.36, top: 88.95, shown: true },
      { left: 154.07, top: 88.95, shown: true },
    ]);
    const all = honeyPlan(360, [{ n: 10, label: false }], false);
    expect(all.slots).toHaveLength(10);
    // The flag tells that there are more cells than the cut allows, not that some are hidden now.
    // It stays true with everything shown, so that a way back to fewer can be offered, and nine
    // cells leave it false.
    expect(all.beyond).toBe(true);
    // Both heights are rounded up to whole pixels, 386 and 297, so the difference is 89 and is
    // compared to the nearest pixel.
    expect(all.height - small.height).toBeCloseTo(88.95, 0);
    expect(small.height).toBe(Math.ceil(2 * small.p + small.h));
    expect(honeyPlan(360, [{ n: 9, label: false }], true).beyond).toBe(false);
  });

  it('a second category group: its label 12 px under the first group, its cells 26 px lower', () => {
    const plan = honeyPlan(
      360,
      [
        { n: 4, label: true },
        { n: 2, label: true },
      ],
      false,
    );
    // Four cells at three columns take two rows, so the first group ends at 26 + 88.95 + 118.6 =
    // 233.55. The second label then stands at about 245.55 and its cells at 271.55, starting again
    // from the left edge instead of filling up the row before.
    const firstBottom = 26 + plan.p + plan.h;
    expect(plan.labels[0]).toEqual({ top: 0, shown: true });
    expect(plan.labels[1]?.top).toBeCloseTo(firstBottom + 12, 1);
    expect(plan.cells[1]?.[0]?.top).toBeCloseTo(firstBottom + 12 + 26, 1);
    expect(plan.cells[1]?.[0]?.left).toBe(0);
    // collapsed to nine at 3 columns: the later group still shows its cells within the nine
    const collapsed = honeyPlan(
      360,
      [
        { n: 8, label: true },
        { n: 3, label: true },
      ],
      true,
    );
    // The nine are counted across the groups: eight go to the first, which leaves one for the
    // second.
    expect(collapsed.cells[1]?.map((c) => c.shown)).toEqual([true, false, false]);
    // Here the first group uses up the nine, and a label with no cell under it must be hidden as
    // well.
    expect(
      honeyPlan(
        360,
        [
          { n: 9, label: true },
          { n: 2, label: true },
        ],
        true,
      ).labels[1],
    ).toEqual(expect.objectContaining({ shown: false }));
  });

  it('draws the fill and the focus ring through the inset hexagons', () => {
    // Both hexagons are drawn in a box 100 wide and 115.47 high, from the top corner clockwise.
    // The fill keeps 6 from the upright sides and the ring 1.4, so the ring runs outside the fill.
    // The texts are compared exactly, the two decimals included.
    expect(HEX_FILL).toBe('50.00,6.93 94.00,32.33 94.00,83.14 50.00,108.54 6.00,83.14 6.00,32.33');
    expect(HEX_RING).toBe('50.00,1.62 98.60,29.68 98.60,85.79 50.00,113.85 1.40,85.79 1.40,29.68');
  });

  it.each([
    [['Fractional', 'excretion', 'of', 'sodium'], 2, 'Fractional excretion…'],
    [['Blood', 'pressure,', 'office'], 2, 'Blood pressure…'],
    [['Blood', 'pressure', '–', 'office'], 3, 'Blood pressure…'],
    [['Child-Pugh', 'score:', 'x'], 2, 'Child-Pugh score…'],
    [['MELD-', 'Na'], 1, 'MELD…'],
  ] as [string[], number, string][])('a name cut to fit: %j keeping %d', (words, keep, want) => {
    // The kept words are joined, then a trailing comma, colon or dash is dropped before the
    // ellipsis. A dash standing as a word of its own goes too, so keeping three of "Blood pressure
    // – office" shows two; the hyphen inside Child-Pugh stays.
    expect(cutName(words, keep)).toBe(want);
  });

  // the accessible name holds every word the cell shows, so a voice command of what is seen works
  it.each([
    [
      'eGFR (CKD-EPI 2021)',
      'eGFR',
      'eGFR',
      '',
      { abbr: 'eGFR', sub: '', label: 'eGFR (CKD-EPI 2021)' },
    ],
    [
      'Creatinine clearance (Cockcroft–Gault)',
      'Creatinine clearance',
      'CrCl',
      'Creatinine clearance',
      {
        abbr: 'CrCl',
        sub: 'Creatinine clearance',
        label: 'CrCl, Creatinine clearance (Cockcroft–Gault)',
      },
    ],
    [
      'MELD and MELD-Na',
      'MELD and MELD-Na',
      'MELD',
      'MELD and MELD-Na',
      { abbr: 'MELD', sub: 'MELD and MELD-Na', label: 'MELD, MELD and MELD-Na' },
    ],
    [
      'CHA₂DS₂-VASc',
      'CHA₂DS₂-VASc',
      'CHA2DS2-VASc',
      'CHA₂DS₂-VASc',
      { abbr: 'CHA₂DS₂-VASc', sub: '', label: 'CHA₂DS₂-VASc' },
    ],
    ['HEART score', 'HEART score', 'HEART', '', { abbr: 'HEART', sub: '', label: 'HEART score' }],
  ] as [string, string, string, string, object][])(
    'the faces of %s',
    (name, short, abbr, sub, want) => {
      // With a second line on the cell, the label is the abbreviation followed by the full name;
      // without one, the full name is enough. In the CHA₂DS₂-VASc case the second line would
      // repeat the abbreviation, so the typeset form takes its place and the line is dropped.
      expect(facesOf(name, short, abbr, sub)).toEqual(want);
    },
  );

  it.each([
    ['CHA₂DS₂-VASc', 'CHA2DS2-VASc', true],
    ['m²', 'm2', true],
    ['eGFR', 'eGFR', true],
    ['Creatinine clearance', 'CrCl', false],
    ['', '', false],
  ])('the short name %s stands for the abbreviation %s: %s', (short, abbr, want) => {
    // Raised and lowered digits compare equal to plain ones, so m² stands for m2. Two empty texts
    // are equal as well but give false, since there is no abbreviation to stand for.
    expect(typesetAbbr(short, abbr)).toBe(want);
  });
});

// ---------------------------------------------------------------- the hive section

describe('the hive section', () => {
  it('two hived: heading, count, Hive/List and Edit; Edit gives Done with focus', () => {
    // Two is the smallest hive with tools; the next test shows that they are absent with one
    // calculator or none.
    seed(['egfr', 'crcl']);
    expect($('hiveTitle').textContent).toBe('Your hive');
    expect(document.querySelector('.hive-count')?.textContent).toBe('2 hived');
    const view = document.querySelector('.hive-head fieldset') as HTMLElement;
    expect(view.querySelector('legend')?.textContent).toBe('Show your hive as');
    expect([...view.querySelectorAll('label')].map((l) => l.textContent)).toEqual(['Hive', 'List']);
    expect(($('hive-view-hive') as HTMLInputElement).checked).toBe(true);
    expect($('hive-edit').getAttribute('aria-label')).toBe('Edit your hive');
    expect(shown()).toEqual(['egfr', 'crcl']);
    expect($('hive-egfr').getAttribute('href')).toBe('#calc-egfr');
    expect($('hive-egfr').getAttribute('aria-label')).toBe('eGFR (CKD-EPI 2021)');
    expect(document.querySelector('.hive-cells')?.getAttribute('aria-label')).toBe(
      'Your hive: hived calculators',
    );
    expect(
      [...document.querySelectorAll('.hive-arr-label, #hive-arr-az + span')].map(
        (x) => x.textContent,
      ),
    ).toEqual(['Arrange', 'A–Z']);
    $('hive-edit').click();
    // Edit and Done hand the focus to each other, so a keyboard user can leave edit mode with the
    // very next key.
    expect(focused()).toBe('hive-done');
    expect($('hive-done').textContent).toBe('Done');
    expect($('hive-edit-hint').textContent).toBe(
      'Drag a calculator to move it. × takes it out of your hive. With a keyboard: focus a calculator, then arrow keys move it and Delete removes it.',
    );
    // In edit mode a press must not open the calculator, so the link loses its address. A link
    // without one cannot take focus by itself, hence the tabindex, and the button role and the
    // place in the label tell a screen reader what it has become.
    const cell = $('hive-crcl');
    expect(cell.hasAttribute('href')).toBe(false);
    expect(cell.hasAttribute('title')).toBe(false);
    expect(cell.getAttribute('role')).toBe('button');
    expect(cell.getAttribute('tabindex')).toBe('0');
    expect(cell.getAttribute('aria-label')).toBe(
      'CrCl, Creatinine clearance (Cockcroft–Gault), place 2 of 2',
    );
    expect(cell.getAttribute('aria-describedby')).toBe('hive-edit-hint');
    $('hive-done').click();
    expect(focused()).toBe('hive-edit');
    expect($('hive-crcl').getAttribute('href')).toBe('#calc-crcl');
  });

  it.each([
    [['egfr'], '1 hived', false],
    [['egfr', 'nosuch', 'egfr'], '1 hived', false],
    [[], null, true],
  ])('%j: the count %s and no tools', (favs, countText, empty) => {
    seed(favs, { view: 'list' });
    // A missing element gives undefined through the optional chain; the fallback turns it into the
    // null that the table uses for "no count". Unknown ids and repeats are left out of the count,
    // so the second case says 1.
    expect(document.querySelector('.hive-count')?.textContent ?? null).toBe(countText);
    expect(document.querySelector('.hive-tools')).toBeNull();
    expect(document.querySelector('.hive-bar')).toBeNull();
    if (empty) {
      expect($('hive-empty').querySelector('p')?.textContent).toBe(
        'Nothing hived yet. Hive a calculator with the hexagon beside it and Dr Quib keeps it here, just for you.',
      );
      expect($('hive-body')).toBeNull();
      expect($('hive-more')).toBeNull();
    } else expect(shown()).toEqual(['egfr']);
  });

  it('a key move says where the calculator went, stores the order 250 ms later, and stops at the end', () => {
    // The fake clock has to be in place before anything is changed, so that the delayed save is
    // set on it and can be released by hand.
    vi.useFakeTimers();
    seed(['egfr', 'crcl']);
    // Emptied after the seeding, so that the null read further down shows that the move itself has
    // not been saved yet.
    localStorage.clear();
    $('hive-edit').click();
    $('hive-crcl').focus();
    expect(key('hive-crcl', 'ArrowLeft').defaultPrevented).toBe(true);
    expect(toast()).toBe('CrCl moved to place 1 of 2.');
    // The cells have changed places, yet the focus is still on the moved calculator, so the arrow
    // can be pressed again and again.
    expect(focused()).toBe('hive-crcl');
    expect(shown()).toEqual(['crcl', 'egfr']);
    expect(stored()).toBeNull();
    vi.advanceTimersByTime(250);
    expect(stored().favs).toEqual(['crcl', 'egfr']);
    // At the end of the order the key is still taken, which keeps the page from scrolling, but the
    // list stays as it is and the toast says why.
    expect(key('hive-crcl', 'ArrowUp').defaultPrevented).toBe(true);
    expect(toast()).toBe('CrCl is already first.');
    expect(data().favs).toEqual(['crcl', 'egfr']);
    key('hive-egfr', 'ArrowDown');
    expect(toast()).toBe('eGFR is already last.');
    // with a modifier the key is the browser's, and a letter does nothing
    expect(key('hive-egfr', 'ArrowLeft', { altKey: true }).defaultPrevented).toBe(false);
    expect(key('hive-egfr', 'ArrowLeft', { ctrlKey: true }).defaultPrevented).toBe(false);
    expect(key('hive-egfr', 'x').defaultPrevented).toBe(false);
    expect(data().favs).toEqual(['crcl', 'egfr']);
  });

  it('a move while sorted A–Z adopts the shown order as My order', () => {
    seed(['fena', 'crcl', 'egfr'], { arrange: 'az' });
    expect(shown()).toEqual(['crcl', 'egfr', 'fena']);
    $('hive-edit').click();
    expect($('hive-edit-hint').textContent).toMatch(
      /^Drag a calculator to move it \(this switches to My order\)\./,
    );
    // The step is counted in the order on screen: crcl, egfr, fena becomes crcl, fena, egfr. That
    // whole order is then written to favs, replacing the older fena, crcl, egfr, and the
    // arrangement switches so that the next drawing does not sort the move away.
    key('hive-fena', 'ArrowLeft');
    expect(toast()).toBe('Now in My order. FENa moved to place 2 of 3.');
    expect(data().hive.arrange).toBe('mine');
    expect(data().favs).toEqual(['crcl', 'fena', 'egfr']);
  });

  it('a move leaves what the mode hides, and repeats, out of the way', () => {
    fixture('intlonly', { regions: ['intl'], abbr: 'INTL' });
    seed(['egfr', 'intlonly', 'crcl', 'egfr', 'fena']);
    expect(shown()).toEqual(['egfr', 'crcl', 'fena']);
    expect(document.querySelector('.hive-count')?.textContent).toBe('3 hived');
    $('hive-edit').click();
    key('hive-fena', 'ArrowLeft');
    expect(toast()).toBe('FENa moved to place 2 of 3.');
    // The shown ids hold places 0, 2 and 4 and take egfr, fena and crcl there. The hidden intlonly
    // keeps place 1, and the second egfr is dropped in the writing.
    expect(data().favs).toEqual(['egfr', 'intlonly', 'fena', 'crcl']);
    // Changing the region offers the hidden calculator again, and it turns up at the place it had
    // kept through the move.
    data().settings.region = 'intl';
    draw();
    expect(shown()).toEqual(['egfr', 'intlonly', 'fena', 'crcl']);
  });

  it('move buttons: named, disabled at the ends, focus stays on a button that still works', () => {
    seed(['egfr', 'crcl', 'fena'], { view: 'list' });
    $('hive-edit').click();
    expect($('hive-up-egfr').getAttribute('aria-label')).toBe('Move eGFR earlier');
    expect($('hive-down-fena').getAttribute('aria-label')).toBe('Move FENa later');
    expect(($('hive-up-egfr') as HTMLButtonElement).disabled).toBe(true);
    expect(($('hive-down-fena') as HTMLButtonElement).disabled).toBe(true);
    $('hive-up-crcl').click();
    expect(shown()).toEqual(['crcl', 'egfr', 'fena']);
    // crcl is first now: its earlier button is off, so focus takes the later one
    expect(focused()).toBe('hive-down-crcl');
    $('hive-down-crcl').click();
    expect(shown()).toEqual(['egfr', 'crcl', 'fena']);
    // In the middle of three both buttons work, so the focus stays on the one that was pressed.
    expect(focused()).toBe('hive-down-crcl');
    expect($('hive-crcl').getAttribute('aria-label')).toBe(
      'CrCl, Creatinine clearance (Cockcroft–Gault), place 2 of 3',
    );
  });

  it('removing: toast, focus to the next, undo puts it back in place; down to one ends edit mode', () => {
    seed(['egfr', 'crcl', 'fena']);
    $('hive-edit').click();
    $('hive-rm-crcl').click();
    expect(toast()).toBe('CrCl removed from your hive.');
    expect(data().favs).toEqual(['egfr', 'fena']);
    // fena has moved up into the place that was freed. The removal came from a × button, so the
    // focus goes to a × button and a second press removes the next one.
    expect(focused()).toBe('hive-rm-fena');
    // The rail has followed without being drawn by the test.
    expect(rail()).toEqual(['egfr', 'fena']);
    expect($('hive-undo').textContent).toBe('Undo remove CrCl');
    $('hive-undo').click();
    expect(toast()).toBe('CrCl is back in your hive.');
    expect(data().favs).toEqual(['egfr', 'crcl', 'fena']);
    expect(focused()).toBe('hive-rm-crcl');
    expect($('hive-undo')).toBeNull();
    // the last one: focus goes to the one before; from the cell's keys, to its cell
    $('hive-fena').focus();
    key('hive-fena', 'Delete');
    expect(focused()).toBe('hive-crcl');
    // Backspace works like Delete. One calculator is left with nothing to arrange, so edit mode
    // ends, the undo button goes with it, and the cell is a link again.
    key('hive-crcl', 'Backspace');
    expect(data().favs).toEqual(['egfr']);
    expect($('hive-done')).toBeNull();
    expect($('hive-undo')).toBeNull();
    expect(focused()).toBe('hive-egfr');
    expect($('hive-egfr').getAttribute('href')).toBe('#calc-egfr');
  });

  it('undo brings back only the last removal, at the end when favs has become shorter', () => {
    seed(['egfr', 'crcl', 'fena', 'gcs', 'meld']);
    $('hive-edit').click();
    $('hive-rm-crcl').click();
    $('hive-rm-gcs').click();
    expect($('hive-undo').textContent).toBe('Undo remove GCS');
    $('hive-undo').click();
    // gcs returns to place 2, where it was when it was removed. crcl does not return: the second
    // removal replaced the first as the one that can be undone.
    expect(data().favs).toEqual(['egfr', 'fena', 'gcs', 'meld']);
    $('hive-rm-meld').click();
    // unhived elsewhere meanwhile (the library's toggle): favs is now shorter than meld's place
    OV.toggleFav('egfr');
    OV.toggleFav('gcs');
    // The hive is drawn directly because the toggles above came from outside it. One calculator is
    // left, so edit mode and the undo offer have both ended, and meld cannot come back here.
    OV.drawHive?.(document.querySelector('.lib-hive') as HTMLElement, () => {});
    expect(data().favs).toEqual(['fena']);
    expect($('hive-undo')).toBeNull();
    // The same again with two left over, so that edit mode lasts. meld was removed from place 3,
    // but the list is just two long by the time of the undo, so it goes to the end.
    data().favs = ['egfr', 'fena', 'gcs', 'meld'];
    draw();
    $('hive-edit').click();
    $('hive-rm-meld').click();
    OV.toggleFav('egfr');
    OV.drawHive?.(document.querySelector('.lib-hive') as HTMLElement, () => {});
    expect(data().favs).toEqual(['fena', 'gcs']);
    $('hive-undo').click();
    expect(data().favs).toEqual(['fena', 'gcs', 'meld']);
    expect(shown()).toEqual(['fena', 'gcs', 'meld']);
  });

  it('changing the arrangement or the view stores it and keeps focus on the choice', () => {
    vi.useFakeTimers();
    seed(['fena', 'egfr']);
    const az = $('hive-arr-az') as HTMLInputElement;
    az.focus();
    // Setting checked from a script fires no event, so the change has to be dispatched by hand,
    // and it must bubble to reach a listener further up.
    az.checked = true;
    az.dispatchEvent(new Event('change', { bubbles: true }));
    expect(shown()).toEqual(['egfr', 'fena']);
    expect(focused()).toBe('hive-arr-az');
    const list = $('hive-view-list') as HTMLInputElement;
    list.focus();
    list.checked = true;
    list.dispatchEvent(new Event('change', { bubbles: true }));
    expect($('hive-body').classList.contains('hive-list')).toBe(true);
    expect(focused()).toBe('hive-view-list');
    // Both choices were made within the delay, and the saved record holds the two together.
    vi.advanceTimersByTime(250);
    expect(stored().hive).toEqual({ arrange: 'az', view: 'list' });
    // Sorting is a way of showing: favs keeps the user's own order until a move writes a new one.
    expect(data().favs).toEqual(['fena', 'egfr']);
  });

  it('drawn again, the honeycomb keeps its elements unless what it holds changed, and shows what a fresh drawing shows', () => {
    seed(['egfr', 'crcl', 'fena']);
    const hive = () => document.querySelector('.lib-hive') as HTMLElement;
    const cell = () => document.querySelector('#hive-body .hive-cell');
    const title = () => $('hiveTitle').textContent;
    const en = title();
    // The steps run in turn on the same page, so each starts from the state the one before left.
    // "kept" means that the first cell is still the same element afterwards, "anew" that it was
    // replaced.
    const changes: [string, 'kept' | 'anew', () => void][] = [
      ['nothing', 'kept', () => {}],
      // the texts go into the cells standing, their word spans included
      [
        'another language',
        'kept',
        () => {
          data().settings.lang = 'af';
        },
      ],
      ['one more hived', 'anew', () => data().favs.push('gcs')],
      [
        'sorted A–Z',
        'anew',
        () => {
          data().hive.arrange = 'az';
        },
      ],
      [
        'back to English',
        'kept',
        () => {
          data().settings.lang = '';
        },
      ],
      [
        'the same drawn in edit mode',
        'anew',
        () => {
          // Set behind the page's back, without pressing Edit, so that the drawing alone has to
          // notice the change.
          OV._hive.ui.edit = true;
        },
      ],
      [
        'edit mode left',
        'anew',
        () => {
          OV._hive.ui.edit = false;
        },
      ],
    ];
    for (const [what, kept, change] of changes) {
      const before = cell();
      change();
      draw();
      // Identity is what counts here: a new cell with the same content would look right but would
      // have lost focus and any listeners of its own.
      if (kept === 'kept') expect(cell(), what).toBe(before);
      else expect(cell(), what).not.toBe(before);
      const drawn = hive().innerHTML;
      // Emptying the section forces a drawing from nothing, and its markup must match the updated
      // one letter for letter. This catches a text or attribute that the update in place forgot.
      // The fresh cells are then the starting point for the next step.
      hive().replaceChildren();
      draw();
      expect(drawn, what).toBe(hive().innerHTML);
    }
    expect(shown()).toEqual(['crcl', 'egfr', 'fena', 'gcs']);
    expect(title()).toBe(en);
    // Shows that the language does change the heading; otherwise the two language steps above
    // could pass without testing anything.
    data().settings.lang = 'af';
    draw();
    expect(title()).not.toBe(en);
  });

  it('the list by use: a line per calculator, with its category, in open order', () => {
    // A text and NaN are read as no opens, so fena and gcs come last and say "not opened yet",
    // while 3 and 1 choose the plural and the single wording.
    data().uses = { egfr: 1, crcl: 3, fena: 'lots', gcs: Number.NaN };
    seed(['egfr', 'crcl', 'fena', 'gcs'], { arrange: 'used', view: 'list' });
    expect(shown()).toEqual(['crcl', 'egfr', 'fena', 'gcs']);
    expect([...document.querySelectorAll('.hive-meta')].map((m) => m.textContent)).toEqual([
      'Renal and fluids · opened 3 times',
      'Renal and fluids · opened once',
      'Renal and fluids · not opened yet',
      'Respiratory and acute · not opened yet',
    ]);
    expect($('hive-crcl').getAttribute('title')).toBe('Creatinine clearance (Cockcroft–Gault)');
    expect($('hive-crcl').querySelector('.hive-badge')?.textContent).toBe('CrCl');
    data().hive.arrange = 'cat';
    draw();
    expect([...document.querySelectorAll('.hive-list h3')].map((h) => h.textContent)).toEqual([
      'Renal and fluids',
      'Respiratory and acute',
    ]);
    expect(
      [...document.querySelectorAll('.hive-rows')].map((l) => l.getAttribute('aria-label')),
    ).toEqual(['Renal and fluids: hived calculators', 'Respiratory and acute: hived calculators']);
    // The number of opens is told just when arranging by use; by category the line holds the
    // category alone.
    expect(document.querySelector('.hive-meta')?.textContent).toBe('Renal and fluids');
  });
});

describe('Show all', () => {
  const TEN = [...TEN_HIVED];

  it('ten in the list: nine and "Show all 10"; pressed, ten and "Show fewer", held in the tab', () => {
    seed(TEN, { view: 'list' });
    expect(shown()).toHaveLength(9);
    const more = $('hive-more');
    expect(more.hidden).toBe(false);
    expect(more.textContent).toBe('Show all 10');
    expect(more.getAttribute('aria-expanded')).toBe('false');
    expect(more.getAttribute('aria-controls')).toBe('hive-body');
    more.click();
    expect(shown()).toEqual(TEN);
    expect($('hive-more').textContent).toBe('Show fewer');
    expect($('hive-more').getAttribute('aria-expanded')).toBe('true');
    expect(focused()).toBe('hive-more');
    // The choice is kept in the tab's own storage, apart from the saved record.
    expect(sessionStorage.getItem(SHOW_ALL_KEY)).toBe('1');
    // a reload in the same tab reads the choice once, at load
    document.body.innerHTML = SKELETON;
    // A new page and a new boot stand in for the reload. The tab's storage is left as it was, so
    // the ten shown below come from it.
    OV = boot();
    seed(TEN, { view: 'list' });
    expect(shown()).toHaveLength(10);
    expect($('hive-more').textContent).toBe('Show fewer');
    // edit mode never collapses and never shows the button
    $('hive-more').click();
    // The press before this has collapsed the hive again, so the ten calculators here are due to
    // edit mode and not to Show all.
    $('hive-edit').click();
    expect(shown()).toHaveLength(10);
    expect($('hive-more').hidden).toBe(true);
  });

  it('nine in the list: all of them and no button; a group emptied by the cut is not drawn', () => {
    seed(TEN.slice(0, 9), { view: 'list' });
    expect(shown()).toHaveLength(9);
    expect($('hive-more').hidden).toBe(true);
    // The first nine share a category and gcs has another. The cut leaves nothing of the second
    // group, and a heading without rows must not stand there.
    seed([...TEN.slice(0, 9), 'gcs'], { view: 'list', arrange: 'cat' });
    expect(shown()).toHaveLength(9);
    expect(document.querySelector('.hive-list h3:nth-of-type(2)')).toBeNull();
  });

  it('per-tab storage that refuses reads as "0" and ignores the write', () => {
    // The spies sit on the prototype, so both kinds of storage refuse. Clearing is not replaced
    // and still works below.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('refused');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('refused');
    });
    sessionStorage.clear();
    document.body.innerHTML = SKELETON;
    OV = boot({ noLoad: true });
    // The boot was told not to load, so the record is made here from an almost empty one.
    OV.data = OV.normalise({ v: 2 });
    seed(TEN, { view: 'list' });
    expect(shown()).toHaveLength(9);
    $('hive-more').click();
    // The choice also lives in memory: the button works although nothing could be written.
    expect(shown()).toHaveLength(10);
  });
});

// ---------------------------------------------------------------- the rail and the counter

describe('the side rail and the open counter', () => {
  it('the rail: empty line, then every hived calculator in the arrangement, never cut', () => {
    OV.renderRailFav?.();
    // The heading and the line for an empty hive read as one text, because textContent puts
    // nothing between elements.
    expect($('railFav').textContent).toBe('Your hiveHived calculators appear here.');
    // Twelve is more than the nine at which the hive section is cut, so the length below shows
    // that the rail has no such limit.
    const many = OV.calcList.slice(0, 12).map((d) => d.id);
    data().favs = many;
    data().hive.arrange = 'cat';
    OV.renderRailFav?.();
    // The rail and the hive section are both checked against hiveOrder, so the two cannot drift
    // apart in their order.
    expect(rail()).toEqual(OV.hiveOrder?.());
    expect(rail()).toHaveLength(12);
    expect([...document.querySelectorAll('#railFav .rail-cap')].map((c) => c.textContent)).toEqual([
      'Renal and fluids',
      'Cardiovascular',
    ]);
    expect($('railfav-crcl').textContent).toBe('CrClCreatinine clearance');
    expect($('railfav-crcl').getAttribute('href')).toBe('#calc-crcl');
    expect($('railfav-crcl').title).toBe('Creatinine clearance (Cockcroft–Gault)');
  });

  it('counts one open per navigation, and the rail follows at once when arranged by use', () => {
    // The clock starts at a fixed time, so that the stored time of opening can be compared
    // exactly.
    vi.useFakeTimers({ now: 5000 });
    data().favs = ['egfr', 'crcl'];
    data().hive.arrange = 'used';
    const section = $('view-calcdetail');
    OV.views.calcdetail?.(section, 'crcl');
    // One open is enough to lift crcl above egfr, and the rail shows it without a call from the
    // test.
    expect(rail()).toEqual(['crcl', 'egfr']);
    // a redraw of the same screen is no new open
    OV.views.calcdetail?.(section, 'crcl');
    expect(data().uses).toEqual({ crcl: 1 });
    expect(data().usedAt).toEqual({ crcl: 5000 });
    // The event marks a new navigation. Without it, the drawing that follows would pass for a
    // redraw of the same screen and would not be counted.
    dispatchEvent(new HashChangeEvent('hashchange'));
    OV.views.calcdetail?.(section, 'crcl');
    vi.setSystemTime(6000);
    // Another calculator counts even without the event. The second call is a redraw, and the third
    // counts again after the event, which brings egfr to 2, level with crcl.
    OV.views.calcdetail?.(section, 'egfr');
    OV.views.calcdetail?.(section, 'egfr');
    dispatchEvent(new HashChangeEvent('hashchange'));
    OV.views.calcdetail?.(section, 'egfr');
    expect(data().uses).toEqual({ crcl: 2, egfr: 2 });
    // equal counts: the latest open first
    expect(rail()).toEqual(['egfr', 'crcl']);
    expect(section.querySelector('h1')?.textContent).toContain('eGFR');
  });

  it('stored counts of any shape are repaired for the count; unknown ids are not counted', () => {
    // The computed key makes "__proto__" a property of the object itself; written plainly in a
    // literal it would be read as setting the prototype.
    data().uses = { egfr: 'x', ['__proto__' as string]: 3 };
    data().usedAt = [] as unknown as Record<string, unknown>;
    OV.countOpen('egfr');
    OV.countOpen('constructor');
    OV.countOpen('__proto__');
    // The text "x" counts as nothing, so the first open makes it 1 and not "x1".
    expect(data().uses.egfr).toBe(1);
    // Counting an open under "__proto__" must not give the record another prototype.
    expect(Object.getPrototypeOf(data().uses)).toBe(Object.prototype);
    // Asks for the object's own property, since "constructor" can be reached on any ordinary
    // object by inheritance.
    expect(Object.hasOwn(data().uses, 'constructor')).toBe(false);
    expect(typeof data().usedAt.egfr).toBe('number');
  });
});

describe('stored records that hold anything', () => {
  it.each([
    [
      'favs of every kind',
      { favs: [null, 3, 'egfr', ['crcl'], { a: 1 }, 'egfr', 'fena', '__proto__'] },
    ],
    [
      'an arrangement and a view outside their lists',
      { favs: ['fena', 'egfr'], hive: { arrange: 'zz', view: 5 } },
    ],
    [
      'counts and times of every kind',
      {
        favs: ['egfr', 'crcl'],
        hive: { arrange: 'used', view: 'list' },
        uses: { egfr: '7', crcl: null },
        usedAt: { egfr: 'x' },
      },
    ],
    ['hive as a list', { favs: ['egfr', 'crcl'], hive: ['list'] }],
  ])('%s draws without throwing', (_, record) => {
    // normalise takes the place of loading, so the junk goes through the same repair without being
    // written to storage first.
    OV.data = OV.normalise({ v: 2, ...record });
    for (const view of ['hive', 'list'] as const) {
      expect(() => draw()).not.toThrow();
      expect(() => OV.renderRailFav?.()).not.toThrow();
      // Each record holds at least two usable ids, so this fails if the repair throws good entries
      // away along with the bad.
      expect(shown().length).toBeGreaterThan(1);
      expect(shown()).toEqual(OV.hiveOrder?.());
      OV.data.hive.view = view;
    }
    // Unknown names must fall back to My order and the honeycomb, and the checked radio buttons
    // show that the tools agree with what is drawn.
    OV.data = OV.normalise({ v: 2, ...record, hive: { arrange: 'zz', view: 'zz' } });
    draw();
    expect(($('hive-arr-mine') as HTMLInputElement).checked).toBe(true);
    expect(($('hive-view-hive') as HTMLInputElement).checked).toBe(true);
  });

  it('names and abbreviations are drawn as text', () => {
    fixture('odd', { name: '<img src=x onerror=alert(1)> tool', abbr: '<b>X</b>' });
    seed(['odd', 'egfr']);
    // If a name were put in as markup, an image or a bold element would appear in the section or
    // the rail. None may, while the label below still reads the characters as they were typed.
    expect(document.querySelector('#view-calc img, #railFav img, #view-calc b')).toBeNull();
    expect($('hive-odd').getAttribute('aria-label')).toBe(
      '<b>X</b>, <img src=x onerror=alert(1)> tool',
    );
    expect($('hive-odd').querySelector('.hive-abbr')?.textContent).toBe('<b>X</b>');
    // The list draws the abbreviation in a badge of its own, so it is checked separately from the
    // honeycomb.
    data().hive.view = 'list';
    draw();
    expect($('hive-odd').querySelector('.hive-badge')?.textContent).toBe('<b>X</b>');
  });

  it('the bridge reads the shown order; with no record yet it is empty', () => {
    data().favs = ['fena', 'egfr', 'nosuch'];
    data().hive.arrange = 'az';
    expect(OV.hiveOrder?.()).toEqual(['egfr', 'fena']);
    // Something may ask for the order before a record exists. It gets an empty list, and drawing
    // must not throw either.
    delete OV.data;
    expect(OV.hiveOrder?.()).toEqual([]);
    expect(() => draw()).not.toThrow();
  });
});

describe('the hive texts', () => {
  // The count takes in the texts nested under view (2) and arr (4). A text added, removed or
  // reworded has to be changed here too.
  it('holds its 39 texts in English', () => {
    const en = (G.LANG.en?.s as Record<string, unknown> | undefined)?.hive;
    // The names in braces are filled in when a text is shown: "{abbr} moved to place {place} of
    // {n}." becomes "CrCl moved to place 1 of 2." in the key test above. The hint in edit mode is
    // one of the two drag texts followed by keysHint.
    expect(en).toEqual({
      hived: '{abbr} hived: it is now in your hive.',
      removed: '{abbr} removed from your hive.',
      title: 'Your hive',
      countOne: '{n} hived',
      countMany: '{n} hived',
      view: { hive: 'Hive', list: 'List' },
      viewAs: 'Show your hive as',
      edit: 'Edit',
      editAria: 'Edit your hive',
      done: 'Done',
      empty:
        'Nothing hived yet. Hive a calculator with the hexagon beside it and Dr Quib keeps it here, just for you.',
      arrange: 'Arrange',
      arrangeAria: 'Arrange your hive',
      arr: { mine: 'My order', az: 'A–Z', cat: 'Category', used: 'Most used' },
      editHint: 'Drag a calculator to move it. × takes it out of your hive.',
      editHintMine:
        'Drag a calculator to move it (this switches to My order). × takes it out of your hive.',
      keysHint:
        'With a keyboard: focus a calculator, then arrow keys move it and Delete removes it.',
      undo: 'Undo remove {abbr}',
      all: 'Show all {n}',
      fewer: 'Show fewer',
      listAria: 'Your hive: hived calculators',
      catAria: '{cat}: hived calculators',
      openedOne: '{cat} · opened once',
      openedMany: '{cat} · opened {n} times',
      notOpened: '{cat} · not opened yet',
      tileAria: '{name}, place {place} of {n}',
      moveUp: 'Move {abbr} earlier',
      moveDown: 'Move {abbr} later',
      removeAria: 'Remove {abbr} from your hive',
      railEmpty: 'Hived calculators appear here.',
      moved: '{abbr} moved to place {place} of {n}.',
      movedMine: 'Now in My order. {abbr} moved to place {place} of {n}.',
      first: '{abbr} is already first.',
      last: '{abbr} is already last.',
      back: '{abbr} is back in your hive.',
    });
  });
});
