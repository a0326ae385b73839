// @vitest-environment happy-dom
// The saved image of the patient sheet: wrapping, the safe text of the drawing, the layout drawn
// with an injected text measurer and palette, and every way saving can fail.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  drawSheet,
  esc,
  type Measure,
  PALETTE_NAMES,
  type Palette,
  readPalette,
  type SaveSteps,
  saveWith,
  wrap,
  xmlSafe,
} from '../../modules/65-p2hp-image';
import { P2HP_MARKS as M, type Ov } from '../../modules/types';
import { boot } from '../support/boot';
import { twoApprovedSheet } from '../support/p2hp-fixture';
import { loadSkeleton } from '../support/skeleton';

/** Every code point is half as wide as the font is big. */
const measure: Measure = (text, size) => Array.from(text).length * size * 0.5;
/** A palette whose every colour is told apart by its name's place. */
const palette = Object.fromEntries(
  PALETTE_NAMES.map((name, i) => [name, `#${(i + 1).toString(16).padStart(2, '0')}0000`]),
) as unknown as Palette;

/**
 * With the fixed measurer and palette the layout does not depend on installed fonts or on the
 * page's style, so exact positions can be expected below.
 */
const draw = (sheet: Element) => drawSheet(sheet, measure, palette);
/**
 * Parsed as XML, not as HTML, so that markup which is not well formed shows up as an error instead
 * of being quietly mended.
 */
const parse = (svg: string) => new DOMParser().parseFromString(svg, 'image/svg+xml');
/**
 * An attribute that is missing reads as 0, a node that is missing as NaN.
 */
const num = (node: Element | null | undefined, name: string) => Number(node?.getAttribute(name));

// ---------------------------------------------------------------- a small sheet, by its marks

type Part = (sheet: HTMLElement) => void;
/**
 * Appends the new element and hands it back, so that calls can be nested to build a tree.
 */
const add = (parent: Element, tag: string, attrs: Record<string, string> = {}, text = '') => {
  const node = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v);
  if (text) node.textContent = text;
  parent.append(node);
  return node;
};
/**
 * The parts stand in the order given, between the title and the footer. The prescription test
 * relies on this when it drops the first and the last text.
 */
function sheetOf(...parts: Part[]): HTMLElement {
  const sheet = document.createElement('article');
  sheet.setAttribute(M.part, 'sheet');
  add(sheet, 'h1', {}, 'Title');
  for (const part of parts) part(sheet);
  const foot = add(sheet, 'footer', { [M.part]: 'footer' });
  add(foot, 'p', {}, 'Information from a source.');
  return sheet;
}
/** A glance group of tiles: "p" a picture tile, "w" a week of 7 days, "f" a phase bar. */
const group =
  (id: string, kinds: string): Part =>
  (sheet) => {
    const g = add(sheet, 'section', { [M.group]: id });
    add(add(g, 'h2'), 'span', {}, 'Heading');
    // Tile ids and captions are numbered by the letter's place in `kinds`, so "pwp" gives Caption
    // 0 to Caption 2. The layout test uses that number to pair a background with its caption.
    [...kinds].forEach((k, i) => {
      const tile = add(g, 'div', { [M.tile]: `t${i}` });
      if (k === 'p') add(tile, 'span', { [M.picto]: 'pill' });
      else if (k === 'w') {
        const week = add(tile, 'div', { [M.diagram]: 'week' });
        for (let d = 0; d < 7; d++) add(week, 'span', { [M.day]: '' });
      } else {
        const bar = add(tile, 'div', { [M.diagram]: 'phases' });
        for (const n of ['2', '4']) add(bar, 'span', { [M.phase]: n }, n);
      }
      add(tile, 'p', { [M.caption]: '' }, `Caption ${i}`);
    });
  };
const panel =
  (sentences: readonly (string | null)[]): Part =>
  (sheet) => {
    const p = add(sheet, 'section', { class: M.panelClass });
    add(p, 'h2', {}, 'Panel');
    const list = add(p, 'ul');
    // A null gives a sentence without a picture, which takes a smaller step down the page.
    sentences.forEach((picto, i) => {
      const li = add(list, 'li', { [M.sentence]: `s${i}` });
      if (picto) add(li, 'span', { [M.picto]: picto });
      add(li, 'span', { class: M.sentenceTextClass }, 'Short.');
    });
  };
const population =
  (n: number): Part =>
  (sheet) => {
    const pop = add(sheet, 'section', { [M.part]: 'population' });
    add(pop, 'h2', {}, 'People');
    const marks = add(pop, 'div', { [M.popIcons]: '' });
    // The first three marks are the highlighted ones. With `n` 0 the section keeps its heading and
    // an empty row of marks, which serves as the baseline for measuring height.
    for (let i = 0; i < n; i++)
      add(marks, 'span', i < 3 ? { [M.person]: '', [M.highlighted]: '' } : { [M.person]: '' });
  };
const prescription =
  (typed: string): Part =>
  (sheet) => {
    const rx = add(sheet, 'section', { class: M.rxClass });
    add(rx, 'p', { class: M.rxLabelClass }, 'Written by your clinician');
    add(rx, 'p', { class: M.rxTextClass }, typed);
  };

describe('wrapping', () => {
  // 10 code points fit in a line 100 wide at size 20
  it.each<[string, string, string[]]>([
    ['runs of white space collapse to one space', 'a   b \t c', ['a b c']],
    ['words go on the next line when the line is full', 'aaaa bbbb cccc', ['aaaa bbbb', 'cccc']],
    ['a line break starts a line; a blank line gives none', 'a\n\n  \nb\r\nc', ['a', 'b', 'c']],
    [
      'an over-long word is cut over as many lines as it needs',
      `x ${'w'.repeat(25)} y`,
      ['x', 'w'.repeat(10), 'w'.repeat(10), 'wwwww y'],
    ],
    [
      'an over-long word of emoji is cut between code points',
      '😀'.repeat(12),
      ['😀'.repeat(10), '😀😀'],
    ],
    ['a word that fits nowhere still moves on one character a line', 'ab', ['a', 'b']],
    ['the characters XML forbids are dropped', 'a\u000bb \u0000c\ud800 d\uffff', ['ab c d']],
  ])('%s', (_name, text, want) => {
    // At size 20 a character is 10 wide, so in a width of 5 not even one fits. One still goes on
    // each line; otherwise the wrapping of "ab" could make no headway.
    const max = text === 'ab' ? 5 : 100;
    // In the row of 25 w's the long word does not join "x" but starts a line of its own, is cut
    // into 10, 10 and 5, and the last piece still has room for " y": 7 code points of the 10 that
    // fit.
    expect(wrap(text, 20, 400, max, measure)).toEqual(want);
  });

  it('cuts no surrogate pair and measures each shorter prefix once', () => {
    const seen: string[] = [];
    const counting: Measure = (text, size, weight) => {
      seen.push(text);
      return measure(text, size, weight);
    };
    // A width of 20 holds two emoji of 10 each, so four of them fill exactly two lines.
    const lines = wrap('🙂'.repeat(4), 20, 400, 20, counting);
    expect(lines).toEqual(['🙂🙂', '🙂🙂']);
    // Each emoji is two UTF-16 units, so 4 × 2 = 8 shows that no half was lost at the cut.
    expect(lines.join('').length).toBe(8);
    // No text reaches the measurer twice, even though both lines read the same.
    expect(new Set(seen).size).toBe(seen.length);
  });
});

describe('the safe text of the drawing', () => {
  // U+007F and U+0085 are dropped along with the other controls, although XML 1.0 would allow
  // them.
  it.each<[string, string, string]>([
    ['markup characters become entities', '<b>&"x"</b>', '&lt;b&gt;&amp;&quot;x&quot;&lt;/b&gt;'],
    [
      'controls but tab and line feed are dropped',
      'a\u0001\u0008\t\n\u000b\u000c\u001f\u007f\u0085b',
      'a\t\nb',
    ],
    ['lone surrogates go, pairs stay', '\udc00a\ud83d\ude00b\ud83d', 'a\ud83d\ude00b'],
    ['U+FFFE and U+FFFF go', 'a\ufffeb\uffffc', 'abc'],
  ])('%s', (_name, text, want) => {
    expect(esc(text)).toBe(want);
    // `xmlSafe` must drop the same characters as `esc` but leave the markup as it is, so the
    // expected text is had by turning the entities back. The ampersand comes last: done first,
    // `&amp;lt;` would become `&lt;` and then wrongly `<`.
    expect(xmlSafe(text)).toBe(
      want
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&quot;/g, '"')
        .replace(/&amp;/g, '&'),
    );
  });
});

describe('the layout', () => {
  beforeAll(() => {
    // The test with the page's own sheet needs the `view-p2hp` element and the global `OV`; the
    // sheets from `sheetOf` are built without them.
    loadSkeleton();
    boot();
  });

  it('opens with the title band and the content column, in double-quoted attributes', () => {
    const { svg, width, height } = draw(sheetOf());
    const doc = parse(svg);
    const root = doc.documentElement;
    expect([width, root.getAttribute('width'), root.getAttribute('viewBox')]).toEqual([
      1080,
      '1080',
      `0 0 1080 ${height}`,
    ]);
    // The third rectangle is the title band. A margin of 60 on either side of its 960 makes up the
    // full width of 1080.
    const band = root.querySelectorAll('rect')[2];
    expect([num(band, 'x'), num(band, 'y'), num(band, 'width'), num(band, 'height')]).toEqual([
      60, 60, 960, 128,
    ]);
    // The baseline of the title lies within the band, which runs from 60 to 60 + 128 = 188.
    expect(num(root.querySelector('text tspan'), 'y')).toBe(149.2);
    // The content column is a rectangle without fill: it shows nothing in the image but lets its
    // place be read from the drawing.
    const column = root.querySelector('[data-content]');
    expect([num(column, 'x'), num(column, 'width'), column?.getAttribute('fill')]).toEqual([
      60,
      960,
      'none',
    ]);
    // Looks at the whole string: after each equals sign a double quote must follow. This works
    // only while the text of the sheet has no equals sign of its own.
    expect(svg).not.toMatch(/=[^"]/);
    // The font list has single quotes in it, which would end an attribute early if that were
    // single-quoted as well.
    expect(svg).toContain("font-family:system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif");
  });

  // Each expected tile is its x, its row counted from 0, and its width. Two half tiles and the gap
  // fill a full row: 436 + 24 + 436 = 896, which puts the second at 92 + 436 + 24 = 552.
  it.each<[string, string, [number, number, number][]]>([
    [
      'three picture tiles make two rows, the second half empty',
      'ppp',
      [
        [92, 0, 436],
        [552, 0, 436],
        [92, 1, 436],
      ],
    ],
    [
      'a diagram after one picture tile leaves it alone in its row',
      'pwp',
      [
        [92, 0, 436],
        [92, 1, 896],
        [92, 2, 436],
      ],
    ],
    [
      'a phase bar is a full row too',
      'fpp',
      [
        [92, 0, 896],
        [92, 1, 436],
        [552, 1, 436],
      ],
    ],
  ])('%s; each tile lies on its background', (_name, kinds, want) => {
    const doc = parse(draw(sheetOf(group('medicines', kinds))).svg);
    // The corner radius picks out the tile backgrounds; the card around a group has a radius of
    // 28.
    const backs = Array.from(doc.querySelectorAll('rect[rx="20"]'));
    // The distinct y values come in drawing order, so the place of a y in this list is the number
    // of its row.
    const tops = [...new Set(backs.map((r) => num(r, 'y')))];
    expect(backs.map((r) => [num(r, 'x'), tops.indexOf(num(r, 'y')), num(r, 'width')])).toEqual(
      want,
    );
    // the rows stand 24 apart; the tiles of a row share its height
    for (let i = 1; i < tops.length; i++) {
      // Any tile of the row above will do, as they share one height. The gap is compared to within
      // 0.05, which leaves room for rounded coordinates.
      const above = backs.find((r) => num(r, 'y') === tops[i - 1]);
      expect((tops[i] as number) - (num(above, 'y') + num(above, 'height'))).toBeCloseTo(24, 1);
    }
    // every background comes before the picture, diagram and caption it is behind
    const order = Array.from(
      doc.querySelectorAll('rect[rx="20"], [data-picto], [data-diagram], text'),
    );
    // SVG paints in document order, so a background that came later would cover its caption. A
    // caption that is not found has index -1, which makes the comparison fail instead of pass.
    backs.forEach((back, i) => {
      const caption = Array.from(doc.querySelectorAll('text')).find(
        (t) => t.textContent === `Caption ${i}`,
      );
      expect(order.indexOf(back)).toBeLessThan(order.indexOf(caption as Element));
    });
    expect(doc.querySelector('rect[rx="20"]')?.getAttribute('fill')).toBe(palette['accent-soft']);
  });

  it('draws a week of seven days 640 wide and a phase bar of its parts', () => {
    const doc = parse(draw(sheetOf(group('warning', 'wf'))).svg);
    const days = Array.from(doc.querySelectorAll('[data-diagram="week"] [data-day] circle'));
    const r = num(days[0], 'r');
    expect([days.length, Math.round(r * 100) / 100]).toEqual([7, 39.71]);
    // Measured from the left edge of the first circle to the right edge of the last. Seven circles
    // take 14 × 39.71, about 556, which leaves 84 for the six gaps, or 14 each.
    expect(Math.round(num(days[6], 'cx') + r - (num(days[0], 'cx') - r))).toBe(640);
    expect(
      Array.from(doc.querySelectorAll('[data-part]')).map((p) => p.getAttribute('data-n')),
    ).toEqual(['2', '4']);
    expect(doc.querySelectorAll('clipPath').length).toBe(1);
    // the warning group's card and tiles take its own colours
    expect(doc.querySelector('rect[rx="28"][stroke]')?.getAttribute('fill')).toBe(
      palette['danger-soft'],
    );
    expect(doc.querySelector('rect[rx="20"]')?.getAttribute('fill')).toBe(palette.surface);
  });

  it.each<[string, (string | null)[], number]>([
    ['with a picture', ['pill'], 108],
    ['without one', [null], 72],
  ])('a one-line sentence %s advances by its step', (_name, one, step) => {
    // Only differences of height are compared, so the title, the panel's own padding and the
    // footer cancel out. Taking 1 to 2 and 2 to 3 shows that the first sentence has no step of its
    // own.
    const h = (n: number) => draw(sheetOf(panel(Array(n).fill(one[0])))).height;
    expect(h(3) - h(2)).toBe(step);
    expect(h(2) - h(1)).toBe(step);
  });

  // The height is rows times cell: 100 marks in rows of 10 make 10 × 60 = 600, and 1000 marks in
  // rows of 40 make 25 × 22 = 550. More marks thus get smaller cells, not a longer picture.
  it.each([
    [100, 600, 10, 60],
    [1000, 550, 40, 22],
  ])(
    'a population picture of %i marks is %i high, in rows of %i cells of %i',
    (n, high, cols, cell) => {
      const doc = parse(draw(sheetOf(population(n))).svg);
      // The same section without marks is taken off, which leaves the height of the marks alone.
      expect(draw(sheetOf(population(n))).height - draw(sheetOf(population(0))).height).toBe(high);
      const marks = Array.from(doc.querySelectorAll('[data-pop-icons] [data-person]'));
      expect([marks.length, doc.querySelectorAll('[data-pop-icons] [data-hl]').length]).toEqual([
        n,
        3,
      ]);
      // Counting from 0, the mark at place `cols` is the first of the second row.
      const second = marks[cols] as Element;
      const first = marks[0] as Element;
      expect(num(marks[1], 'cx') - num(first, 'cx')).toBe(cell);
      // Marks 0 to 2 are highlighted, so `cx` is read above from two highlighted marks and `y`
      // here from two plain ones. Mark 3 stands in the first row and is the first plain one, which
      // makes the difference one cell.
      expect(num(second, 'y') - num(marks[3], 'y')).toBe(cell);
    },
  );

  it('writes a prescription of any text exactly, as text, in a dashed card', () => {
    // One text with all that could go wrong: markup, a control character that XML forbids, a word
    // far wider than the card, and a blank line.
    const typed = `<b>&\u000b ${'😀'.repeat(60)}\n\nline two`;
    const { svg } = draw(sheetOf(prescription(typed)));
    const doc = parse(svg);
    expect(doc.querySelector('parsererror')).toBeNull();
    // The typed tag must arrive as characters to read; an element of that name would mean that it
    // was taken as markup.
    expect(doc.querySelector('b')).toBeNull();
    // The first text is the title and the last the footer, so what is left is the label and the
    // typed lines, one `tspan` a line.
    const lines = Array.from(doc.querySelectorAll('text'))
      .slice(1, -1)
      .flatMap((t) => Array.from(t.querySelectorAll('tspan'), (s) => s.textContent));
    // The control character is gone, the 60 emoji are split into 52 and 8 with none lost, and the
    // blank line leaves no line behind.
    expect(lines.join('|')).toBe(
      `Written by your clinician|<b>&|${'😀'.repeat(52)}|${'😀'.repeat(8)}|line two`,
    );
    expect(doc.querySelector('rect[stroke-dasharray="14 10"]')).not.toBeNull();
  });

  it('draws a sheet as the page builds it: title, panels, prescription, footer, and nothing of the bar', () => {
    const OV = (globalThis as unknown as { OV: Ov }).OV;
    // The data set is in place before the view is built, and the sheet is opened only after the
    // result and the prescription are filled in.
    (globalThis as unknown as { P2HP_TB: unknown }).P2HP_TB = twoApprovedSheet();
    const section = document.getElementById('view-p2hp') as HTMLElement;
    OV.views.p2hp?.(section);
    const result = section.querySelector('#p2hp-result') as HTMLSelectElement;
    result.value = 'pos-rif-s';
    // Setting a value from a script fires no event, so the events are sent by hand for the page to
    // notice the choice, and below the typed text.
    result.dispatchEvent(new Event('change'));
    const rx = section.querySelector('#p2hp-rx') as HTMLTextAreaElement;
    rx.value = 'a\nb';
    rx.dispatchEvent(new Event('input'));
    OV.p2hpOpen();
    const sheet = document.querySelector(`.p2hp-patient [${M.part}="sheet"]`) as Element;
    const doc = parse(draw(sheet).svg);
    const words = Array.from(doc.querySelectorAll('tspan'), (s) => s.textContent);
    // The title is too long for one line at its size, so it is put together from the first two.
    expect(words.slice(0, 2).join(' ')).toBe('Information about your test result');
    // The line break typed between the letters must give two lines of their own, not one line "a
    // b".
    expect(words).toContain('a');
    expect(words).toContain('b');
    expect(words.at(-1)).toBe(`Date: ${OV.todayISO()}`);
    expect(words.join(' ')).not.toContain('Back to clinician view');
    expect(doc.querySelectorAll('[data-picto]').length).toBeGreaterThan(0);
    OV.p2hpClose();
  });
});

describe('the palette', () => {
  it('holds the fourteen light colours, once, in the colour tokens', () => {
    // The path starts from the working directory, so the tests have to be run from the root of the
    // project.
    const css = readFileSync(join(process.cwd(), 'styles/00-tokens.css'), 'utf8');
    // The matches stay a list of pairs, because an object would silently merge a name that occurs
    // twice. The count at the end of the test is what finds such a double.
    const found = [...css.matchAll(/--p2i-([a-z-]+):\s*(#[0-9a-f]+);/gi)].map(([, k, v]) => [
      k,
      v?.toUpperCase(),
    ]);
    expect(Object.fromEntries(found)).toEqual({
      bg: '#F5F5F2',
      surface: '#FFFFFF',
      fg: '#1B1A17',
      muted: '#5E5B52',
      line: '#8C887C',
      accent: '#F5B700',
      'accent-soft': '#FBEBB5',
      'accent-ink': '#7A5600',
      good: '#1E7B45',
      danger: '#B3261E',
      'danger-soft': '#FBE4E2',
      band: '#1B1A17',
      'band-fg': '#FFF8E1',
      'on-danger': '#FFFFFF',
    });
    expect(found.length).toBe(PALETTE_NAMES.length);
  });

  it('is read from the style, and is missing when a colour is not a colour', () => {
    // Stands in for a computed style. The values carry a blank on either side, as custom
    // properties may, so `readPalette` has to trim them. `slice(6)` takes off `--p2i-`; without
    // `bad` no name matches and every colour is good.
    const style = (bad?: string) => ({
      getPropertyValue: (p: string) =>
        p === `--p2i-${bad}` ? 'red' : ` ${palette[p.slice(6) as keyof Palette]} `,
    });
    expect(readPalette(style())).toEqual(palette);
    // One colour that is not in hex form makes the whole palette null, so that nothing is drawn
    // with a colour missing. Even `red`, a valid name in CSS, does not count.
    expect(readPalette(style('band-fg'))).toBeNull();
  });
});

describe('saving', () => {
  // What matters here is that the file is not empty, since an empty one counts as a failure below.
  const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
  // Every step succeeds unless `over` replaces it, so each failing row fails at just the one step
  // it names. The empty object from `load` is never painted, because `encode` is replaced too.
  const steps = (over: Partial<SaveSteps> = {}): SaveSteps => ({
    draw: () => ({ svg: '<svg/>', width: 1080, height: 500 }),
    load: async () => ({}) as CanvasImageSource,
    encode: async () => png,
    saveFile: async () => true,
    today: () => '2026-12-01',
    ...over,
  });

  it("hands the PNG to the file saver under the day's name", async () => {
    const calls: unknown[][] = [];
    const sizes: unknown[] = [];
    let address = '';
    const ok = await saveWith(
      document.createElement('article'),
      steps({
        // Keeps the address that the drawing is loaded from, to show that it is a data URL made
        // from the SVG.
        load: async (src) => {
          address = src;
          return {} as CanvasImageSource;
        },
        encode: async (_img, w, h) => {
          sizes.push([w, h]);
          return png;
        },
        saveFile: async (...args) => {
          // All arguments are kept, so one too many would fail the comparison as well as a wrong
          // one.
          calls.push(args);
          return true;
        },
      }),
    );
    expect(ok).toBe(true);
    // The SVG is percent-encoded: `<` becomes %3C and `/` becomes %2F. Left as it is, the `#` of a
    // colour would start the fragment of the URL and cut the drawing short.
    expect(address).toBe('data:image/svg+xml;charset=utf-8,%3Csvg%2F%3E');
    // The encoder gets the width and height that `draw` reported, not a size of its own.
    expect(sizes).toEqual([[1080, 500]]);
    expect(calls).toEqual([['pellam-test-result-2026-12-01.png', png, 'image/png']]);
  });

  // Steps fail in three ways here: by throwing at once, by a promise that rejects, and by an
  // answer such as null, an empty file or false. All must come out as the same false.
  it.each<[string, Partial<SaveSteps>]>([
    [
      'the drawing throws',
      {
        draw: () => {
          throw new Error('no palette');
        },
      },
    ],
    ['the drawing cannot be loaded as an image', { load: () => Promise.reject(new Error('bad')) }],
    ['the encoding gives nothing', { encode: async () => null }],
    ['the encoding gives an empty file', { encode: async () => new Blob([]) }],
    [
      'the encoding throws',
      {
        // Throws before there is any promise, so a handler on the returned promise alone would not
        // catch it; the call itself has to be guarded. The same goes for the file saver that
        // throws.
        encode: () => {
          throw new Error('tainted');
        },
      },
    ],
    ['the file saver says no', { saveFile: async () => false }],
    ['the file saver rejects', { saveFile: () => Promise.reject(new Error('denied')) }],
    [
      'the file saver throws',
      {
        saveFile: () => {
          throw new Error('gone');
        },
      },
    ],
  ])('resolves false, never rejecting, when %s', async (_name, over) => {
    // `resolves` fails the test if the promise rejects, so this checks both that the answer is
    // false and that the caller needs no error handling.
    await expect(saveWith(document.createElement('article'), steps(over))).resolves.toBe(false);
  });
});
