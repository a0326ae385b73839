// @vitest-environment happy-dom
// The population picture's rules: the numbers a statement holds, the entry's errors, the figure,
// the labels' approval text and when the section reaches the sheet.
import { describe, expect, it } from 'vitest';
import {
  entryErrors,
  figureOf,
  freshEntry,
  type PopEntry,
  popSheet,
  statementNumbers,
} from '../../modules/66-p2hp-population';
import { boot } from '../support/boot';
import { fullSheet, REVIEWER } from '../support/p2hp-fixture';

/**
 * Later spreads win, so a case names just the fields it is about: the fresh entry comes first,
 * then the clinician's own picture with a source, then the overrides. The `of` field stays as the
 * fresh entry has it, and the error cases that leave it out expect n to be 100.
 */
const entry = (e: Partial<PopEntry>): PopEntry => ({
  ...freshEntry(),
  mode: 'mine',
  source: 'Local audit 2025',
  ...e,
});
/**
 * Turns each error into a pair of key and values. The pairs stay in a list, so the cases check the
 * order of the errors too: the count comes before the source.
 */
const keys = (e: Partial<PopEntry>) => entryErrors(entry(e)).map((x) => [x.key, x.vals]);

describe('numbers in a statement', () => {
  // A blank, a no-break space or a comma joins digits only when exactly three follow and no digit
  // or letter comes straight after. So "1 000 000" is one number, "1 0005" splits into 1 and 5,
  // and "1 000kg" into 1 and 0. A full stop always splits, and leading zeros go, which is why
  // "1.000" gives 1 and 0.
  it.each<[string, string[]]>([
    ['3 in 1 000 people', ['3', '1000']],
    ['3 in 1,000 people', ['3', '1000']],
    ['3 in 1\u00a0000 people', ['3', '1000']],
    ['1 000 000 people', ['1000000']],
    ['3 in 1.000 people', ['3', '1', '0']],
    ['5 100', ['5100']],
    ['05 of 100', ['5', '100']],
    ['2.5 of 100', ['2', '5', '100']],
    ['1 0005', ['1', '5']],
    ['1 000kg', ['1', '0']],
    ['none', []],
  ])('%j holds %j', (text, numbers) => {
    expect(statementNumbers(text)).toEqual(numbers);
  });
});

describe('errors of the entry', () => {
  // The statement has to hold both numbers as the reader above finds them: "5 100" is read as
  // 5100, so neither 5 nor 100 is in it. A count that is no plain whole number from 0 to n stops
  // the check of the statement, but not that of the source.
  it.each<[string, Partial<PopEntry>, unknown[]]>([
    ['0 of 100, both in the words', { count: '0', statement: '0 in 100' }, []],
    ['12 with blanks around it', { count: ' 12 ', statement: '12 of 100' }, []],
    ['3 of 1000 written "1 000"', { count: '3', of: '1000', statement: '3 in 1 000' }, []],
    [
      '3 of 1000 written "1.000"',
      { count: '3', of: '1000', statement: '3 in 1.000' },
      [['errStatement', { x: 3, n: 1000 }]],
    ],
    [
      '5 and 100 one blank apart',
      { count: '5', statement: '5 100' },
      [['errStatement', { x: 5, n: 100 }]],
    ],
    ['an empty count', { count: '' }, [['errCount', { n: 100 }]]],
    ['12.0', { count: '12.0', statement: '12 of 100' }, [['errCount', { n: 100 }]]],
    ['-3', { count: '-3' }, [['errCount', { n: 100 }]]],
    ['1e2', { count: '1e2' }, [['errCount', { n: 100 }]]],
    ['Arabic-Indic digits', { count: '\u0661\u0662' }, [['errCount', { n: 100 }]]],
    ['150 of 100, the statement not judged', { count: '150' }, [['errCount', { n: 100 }]]],
    [
      'a bad count and no source',
      { count: 'x', source: '  ' },
      [
        ['errCount', { n: 100 }],
        ['errSource', {}],
      ],
    ],
    ['no source', { count: '4', statement: '4 of 100', source: '' }, [['errSource', {}]]],
    ['the picture "none"', { mode: 'none', count: 'x', source: '' }, []],
  ])('%s', (_name, e, errors) => {
    expect(keys(e)).toEqual(errors);
  });

  it('gives the figure of a valid entry, trimmed, and none otherwise', () => {
    // The count and the group size come back as numbers and the texts lose their outer blanks,
    // while the comma inside "1,000" stays as typed.
    expect(
      figureOf(entry({ count: ' 3 ', of: '1000', statement: ' 3 in 1,000 ', source: ' s ' })),
    ).toEqual({ x: 3, n: 1000, statement: '3 in 1,000', source: 's' });
    expect(figureOf(entry({ count: '150' }))).toBeNull();
    // This entry is valid in its own right, so the null can come only from the mode.
    expect(figureOf({ ...entry({ count: '3', statement: '3 in 100' }), mode: 'none' })).toBeNull();
  });
});

describe('the section on the sheet', () => {
  // Booted once while the tests are collected, and shared by the tests of this block.
  const OV = boot();
  const valid = entry({ count: '3', of: '1000', statement: '3 in 1 000', source: 'A study' });

  it('has its approval text from the English pack', () => {
    // The placeholders stay unfilled and the labels are joined by " | ". An approval holds for
    // this exact text, so the one below that was given to "A picture" counts as none.
    expect(OV.p2hpPop.labelsText()).toBe(
      'A picture of {n} people with the same or a similar diagnosis | Figure given by your clinician | Where this figure comes from: {source}',
    );
  });

  // After the name come the data set, whether it is a preview, and the badge expected, where null
  // means that no section is drawn.
  it.each<[string, unknown, boolean, boolean | null]>([
    ['shipped labels, on the sheet', undefined, false, null],
    ['shipped labels, in the preview: badged', undefined, true, true],
    ['approved labels, on the sheet', 'full', false, false],
    ['approved labels, in the preview: no badge', 'full', true, false],
    [
      'labels approved against older wording',
      { populationReview: { en: { status: 'approved', ...REVIEWER, text: 'A picture' } } },
      false,
      null,
    ],
  ])('%s', (_name, data, preview, badged) => {
    // 'full' and undefined are marks for the approved fixture and the shipped data set; any other
    // value goes in as the data set itself.
    const d = data === 'full' ? fullSheet() : data === undefined ? OV.p2hpGate.sheetData() : data;
    const s = popSheet(valid, d, preview, 'xh');
    if (badged === null) {
      expect(s).toBeNull();
      // Without this return a missing section would look badged further down, because undefined
      // !== null is true.
      return;
    }
    // One mark for each of the 1000 people, 3 of them highlighted.
    expect(s?.querySelectorAll('[data-person]')).toHaveLength(1000);
    expect(s?.querySelectorAll('[data-hl]')).toHaveLength(3);
    expect(s?.querySelector('[data-badge]') !== null).toBe(badged);
    // The statement is the clinician's own wording and carries the language passed in; the labels
    // come from the English pack and stay marked as English.
    expect(s?.querySelector('[data-pop-statement]')?.getAttribute('lang')).toBe('xh');
    expect(
      ['h2', '[data-pop-label]', '[data-pop-source]'].map((q) =>
        s?.querySelector(q)?.getAttribute('lang'),
      ),
    ).toEqual(['en', 'en', 'en']);
  });

  it('draws nothing without a figure, even in the preview', () => {
    expect(popSheet(freshEntry(), fullSheet(), true, 'en')).toBeNull();
    // The count is in range and the source is filled, so it is the statement without the numbers 3
    // and 100 that leaves no figure.
    expect(popSheet(entry({ count: '3' }), fullSheet(), true, 'en')).toBeNull();
  });

  it('lays 100 out as 10 by 10 cells of 24 and 1000 as 40 by 25 cells of 9', () => {
    const d = fullSheet();
    const of100 = popSheet(entry({ count: '2', statement: '2 of 100' }), d, false, 'en');
    const box = (s: HTMLElement | null) =>
      s?.querySelector('[data-pop-icons]')?.getAttribute('viewBox');
    // Columns times cell size gives the width, rows times cell size the height: 10 × 24 = 240 both
    // ways, then 40 × 9 = 360 by 25 × 9 = 225.
    expect([box(of100), box(popSheet(valid, d, false, 'en'))]).toEqual([
      '0 0 240 240',
      '0 0 360 225',
    ]);
    const marks = Array.from(of100?.querySelectorAll('[data-person]') ?? []);
    // The highlighted people come first and differ by shape as well: with 2 of 100 the first two
    // are circles and the third is a rect.
    expect(marks.slice(0, 3).map((m) => m.tagName.toLowerCase())).toEqual([
      'circle',
      'circle',
      'rect',
    ]);
    // Rows fill from the left, so the second person sits in the second cell, centred at 24 + 12 =
    // 36. The radius is 0.36 of the cell: 24 × 0.36 = 8.64.
    expect([marks[1]?.getAttribute('cx'), marks[1]?.getAttribute('r')]).toEqual(['36', '8.64']);
    // The hundredth person is in the tenth column, whose cell runs from 216 to 240.
    expect(marks[99]?.getAttribute('x')).toBe('224.11');
  });
});
