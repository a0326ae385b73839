// The kidney-linked statement data: the generator that writes the two data modules from the
// skeleton and the transcription, what it refuses, what ships, and how the two modules append
// themselves to the page's list.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as part1 from '../../modules/17-renal-stg-data-1';
import * as part2 from '../../modules/17-renal-stg-data-2';
import { buildIndex, WHY } from '../../modules/18-renal-meds';
import { G } from '../../modules/types';
import { assemble, generate, OUT, parseLevel, SPLIT, TRANSCRIPTION } from '../../scripts/renal-stg';
import { ENALAPRIL, readSkeleton, synthTranscription } from '../support/renal-fixture';

const ROOT = join(__dirname, '../..');
/**
 * Loose on purpose: the cases below write fields that no valid statement has, such as a numeric
 * field given as text, and a strict type would not let them compile.
 */
type Rec = Record<string, unknown>;
/**
 * A deep copy, so that a case can edit nested items without changing the object it came from.
 */
const clone = <T>(v: T): T => structuredClone(v);
/** The problems of the skeleton's totals. */
const COUNTS = /^(measures|low bounds|high bounds|items with both bounds|groups): /;
/**
 * Parses the file anew on each call, so a test may edit the result freely, as the "<" test does
 * with item 10, and the next caller still gets what is on disk.
 */
const shipped = (): Rec => JSON.parse(readFileSync(TRANSCRIPTION, 'utf8')) as Rec;

/** The statements the page ends up with after both modules installed. */
function installed(): unknown[] {
  // Each module appends to whatever list is already there, and a list that part 1 does not expect
  // is left as it was. Starting from no list is what makes the result exactly the two modules' own
  // statements, in order.
  delete G.RENAL_STG;
  part1.install();
  part2.install();
  return G.RENAL_STG as unknown[];
}

// G is shared by the tests of this file, so a list left behind would change what the next install
// does. Restoring the mocks gives console.warn back its real output.
afterEach(() => {
  delete G.RENAL_STG;
  vi.restoreAllMocks();
});

describe('the generated modules', () => {
  it('are exactly what the generator writes from the data files', () => {
    const { files, problems } = generate(readSkeleton(), shipped());
    expect(problems).toEqual([]);
    // The files are compared as whole texts, so an edit made by hand in a module, or a data change
    // without a new run of the generator, fails here. The position in OUT has to match the
    // position in the generator's result.
    OUT.forEach((file, k) => {
      expect(readFileSync(join(ROOT, file), 'utf8'), file).toBe(files?.[k]);
    });
  });

  it('ship the structure of 166 statements and the words of one sentence, items 38 and 39', () => {
    const data = installed() as Rec[];
    expect(data).toHaveLength(166);
    // Yields the indexes of the statements that carry words in one of the three forms: [i] keeps
    // an index and [] drops it.
    const worded = data.flatMap((st, i) =>
      ['quote', 'fragments', 'cells'].some((f) => f in st) ? [i] : [],
    );
    expect(worded).toEqual([38, 39]);
    expect(data[38]?.quote).toBe(ENALAPRIL);
    // a field the skeleton does not give is absent, never a placeholder
    const given = new Set([
      'medicine',
      'measure',
      'low',
      'high',
      'lowInclusive',
      'highInclusive',
      'page',
      'tableTitle',
      'quote',
    ]);
    // Collects every field name over all statements and keeps the ones not listed, so a failure
    // prints the offending names themselves.
    expect(data.flatMap((st) => Object.keys(st)).filter((k) => !given.has(k))).toEqual([]);
    expect(data.filter((st) => 'page' in st)).toHaveLength(77);
    // The titled statements are the last fifteen: 151 + 0 up to 151 + 14 = 165, the final index of
    // a list of 166.
    expect(data.flatMap((st, i) => ('tableTitle' in st ? [i] : []))).toEqual(
      Array.from({ length: 15 }, (_, k) => 151 + k),
    );

    // The index is built from the list as installed. Only a statement with words can enter a
    // group, so 38 and 39 land under egfr and the other groups stay empty.
    const ix = buildIndex(data);
    expect(ix.groups).toEqual({
      egfr: [38, 39],
      crcl: [],
      scr: [],
      scrNoLevel: [],
      dialysis: [],
      noLevel: [],
    });
    // 166 statements less the two in a group leaves 164. Putting their reasons in a Set then shows
    // that they share a single one, the lack of text.
    expect(ix.excluded).toHaveLength(164);
    expect(new Set(ix.excluded.map((x) => x.why))).toEqual(new Set([WHY.noText]));
    expect(ix.excluded[1]).toEqual({
      i: 1,
      medicine: 'ACE-inhibitors and ARBs',
      page: 'xxviii',
      why: WHY.noText,
    });
    // Statement 0 has no page in the skeleton, and its excluded entry shows none either, whereas
    // statement 1 above carries its page along.
    expect(ix.excluded[0]).toEqual({ i: 0, medicine: 'Aminoglycosides', why: WHY.noText });
  });

  it('write "<" so that no text can close the page script', () => {
    for (const file of OUT) expect(readFileSync(join(ROOT, file), 'utf8')).not.toContain('<');
    const words = shipped();
    // Item 10 lies before the split, so its words end up in the first of the two files, which is
    // why only files[0] is looked at below.
    (words.items as Rec)['10'] = { quote: 'SYNTHETIC TEST TEXT </script><b>x</b>', page: 'T.1' };
    const { files } = generate(readSkeleton(), words);
    expect(files?.[0]).toContain('SYNTHETIC TEST TEXT \\u003c/script>\\u003cb>x\\u003c/b>');
    expect(files?.[0]).not.toContain('<');
  });
});

describe('the generator', () => {
  it('reads the levels the guideline prints, and no other', () => {
    // Undefined and null differ here: a statement without a level gets an object with no bounds,
    // while a text that cannot be read gives null. A range includes both ends, so 30-60 covers 30
    // and 60, but it must rise and use a plain hyphen. A bare number is refused, because it does
    // not say which side it bounds.
    const cases: [string | undefined, unknown][] = [
      [undefined, { low: null, high: null, lowInclusive: false, highInclusive: false }],
      ['<60', { low: null, high: 60, lowInclusive: false, highInclusive: false }],
      ['\u226430', { low: null, high: 30, lowInclusive: false, highInclusive: true }],
      ['>80', { low: 80, high: null, lowInclusive: false, highInclusive: false }],
      ['\u226585', { low: 85, high: null, lowInclusive: true, highInclusive: false }],
      ['30-60', { low: 30, high: 60, lowInclusive: true, highInclusive: true }],
      ['7.5-10', { low: 7.5, high: 10, lowInclusive: true, highInclusive: true }],
      ['60-30', null],
      ['<=60', null],
      ['=60', null],
      ['60', null],
      ['30\u201360', null],
    ];
    for (const [text, level] of cases) expect(parseLevel(text), String(text)).toEqual(level);
  });

  it('accepts a full transcription of every statement', () => {
    // The refusal cases below start from this same input. As it gives no problems by itself,
    // whatever they report comes from their one change.
    const { items, problems } = assemble(readSkeleton(), synthTranscription());
    expect(problems).toEqual([]);
    expect(items).toHaveLength(166);
  });

  it('refuses a transcription that contradicts the skeleton or the matching rules', () => {
    type Change = (words: Record<string, Rec>, skeleton: Rec) => void;
    // Returns the skeleton's own array, not a copy, so a change made through it reaches the
    // skeleton that assemble is given.
    const rows = (s: Rec) => s.items as Rec[];
    // Each case holds a name, one change and the problem it must cause. The last three alter the
    // skeleton instead of the words, which is why a change receives both.
    const cases: [string, Change, RegExp][] = [
      [
        'another medicine',
        (w) => Object.assign(w['1']!, { medicine: 'Aspirin' }),
        /item 1: medicine contradicts/,
      ],
      ['another bound', (w) => Object.assign(w['1']!, { high: 50 }), /item 1: high contradicts/],
      [
        'another inclusivity',
        (w) => Object.assign(w['4']!, { lowInclusive: false }),
        /item 4: lowInclusive contradicts/,
      ],
      [
        'another page',
        (w) => Object.assign(w['38']!, { page: '7.4' }),
        /item 38: page contradicts/,
      ],
      [
        'another table',
        (w) => Object.assign(w['161']!, { tableTitle: 'Other' }),
        /item 161: tableTitle contradicts/,
      ],
      [
        'a threshold written "<="',
        (w) => Object.assign(w['2']!, { quote: 'eGFR <=30 mL/minute' }),
        /item 2: threshold not stated/,
      ],
      [
        'a measure not named',
        (w) => Object.assign(w['2']!, { quote: 'GFR <30 mL/minute' }),
        /item 2: measure not named/,
      ],
      [
        'another unit',
        (w) => Object.assign(w['31']!, { quote: 'creatinine \u226585 \u00b5mol/L' }),
        /item 31: unit not micromol\/L/,
      ],
      ['words but no page', (w) => delete w['0']!.page, /item 0: words but no page/],
      [
        'a broken pair',
        (w) => Object.assign(w['16']!, { quote: 'eGFR <30 mL/minute, once daily' }),
        /items 15 and 16: the pair differs/,
      ],
      [
        'a pair on two pages',
        (w) => Object.assign(w['99']!, { page: 'S.100' }),
        /items 98 and 99: the pair differs/,
      ],
      [
        'a pregnancy statement elsewhere',
        (w) => Object.assign(w['30']!, { section: '6.3 HIV' }),
        /item 30: a pregnancy statement outside/,
      ],
      [
        'a pregnancy statement without its section',
        (w) => delete w['160']!.section,
        /item 160: a pregnancy statement without its section/,
      ],
      [
        'a pregnancy section elsewhere',
        (w) => Object.assign(w['1']!, { section: '6.7 HIV IN PREGNANCY' }),
        /item 1: a pregnancy section on a statement that is not/,
      ],
      [
        'two kinds of words',
        (w) => Object.assign(w['2']!, { fragments: ['a', 'b'] }),
        /item 2: more than one of quote/,
      ],
      [
        'cells without their mark',
        (w) => delete w['151']!.cellsOfOneRow,
        /item 151: cells and cellsOfOneRow/,
      ],
      [
        'a field of no statement',
        (w) => Object.assign(w['1']!, { colour: 'red' }),
        /item 1: unknown field colour/,
      ],
      [
        'a field of the wrong type',
        (w) => Object.assign(w['1']!, { line: '12' }),
        /item 1: line has the wrong type/,
      ],
      [
        'an unknown statement',
        (w) => Object.assign(w, { '166': { quote: 'x' } }),
        /transcription item 166 unknown/,
      ],
      [
        'a level the guideline does not print',
        (_w, s) => Object.assign(rows(s)[1]!, { level: '=<60' }),
        /item 1: level "=<60"/,
      ],
      [
        'counts that do not add up',
        (_w, s) => Object.assign(rows(s)[0]!, { measure: 'eGFR' }),
        /^measures: .*not/,
      ],
      [
        'a level without its page',
        (_w, s) => delete rows(s)[2]!.page,
        /item 2: (a level but no page|words but no page)/,
      ],
    ];
    // Both inputs are built again for each case, so changes do not add up. The words are made
    // before the change runs and therefore still describe the unaltered skeleton.
    for (const [what, change, problem] of cases) {
      const skeleton = readSkeleton();
      const words = clone(synthTranscription(skeleton));
      change(words.items as Record<string, Rec>, skeleton);
      const { problems } = assemble(skeleton, words);
      // Needed besides the next check, which filters the problems and would also pass on an empty
      // list.
      expect(problems.length, what).toBeGreaterThan(0);
      expect(
        // a broken skeleton row also breaks the skeleton's totals
        problems.filter((p) => !problem.test(p) && !COUNTS.test(p)),
        what,
      ).toEqual([]);
      // One problem is enough to stop both files: generate gives null, not the half that might
      // still be right.
      expect(generate(skeleton, words).files, what).toBeNull();
    }
  });

  it('carries a statement without words, and its level, when the transcription lacks it', () => {
    // A missing transcription is no error. Item 161 then gets everything from the skeleton: its
    // level above 80 becomes low 80, not inclusive, with no high bound, and there is no quote,
    // fragments or cells field.
    const { items, problems } = assemble(readSkeleton(), null);
    expect(problems).toEqual([]);
    expect(items[161]).toEqual({
      medicine: 'Vancomycin',
      measure: 'eGFR',
      low: 80,
      high: null,
      lowInclusive: false,
      highInclusive: false,
      tableTitle: 'Dosing intervals and when to measure trough concentrations of vancomycin:',
      page: 'AII.7',
    });
  });
});

describe('the two data modules at load', () => {
  it('append in order, and only onto the list they expect', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Empty objects are enough to stand in for part 1, because part 2 appends after them all the
    // same.
    const filler = Array.from({ length: SPLIT }, () => ({}));
    // With five entries present, part 1 refuses a list that is not empty and part 2 one that is
    // not SPLIT long, so the length stays 5. In "part 2 twice" the first run reaches 166 and the
    // second finds a list already too long.
    const cases: [string, unknown, boolean, boolean, number | null][] = [
      // before, run part 1, run part 2, length after (null: left as it was)
      ['no list yet', undefined, true, true, 166],
      ['an empty list', [], true, true, 166],
      ['part 2 without part 1', undefined, false, true, null],
      ['part 2 after 83 statements', filler, false, true, 166],
      ['part 2 twice', undefined, true, true, 166],
      ['a list of 5 already', [1, 2, 3, 4, 5], true, true, 5],
      ['not a list', 'nothing', true, true, null],
    ];
    for (const [what, before, one, two, after] of cases) {
      warn.mockClear();
      // Works on a copy, so that appending cannot alter the value that the list is compared with
      // afterwards.
      G.RENAL_STG = clone(before);
      if (one) part1.install();
      if (two) part2.install();
      if (what === 'part 2 twice') part2.install();
      const list = G.RENAL_STG;
      if (after === null) expect(list, what).toEqual(before);
      else expect((list as unknown[]).length, what).toBe(after);
      // A length of 166 alone does not prove a quiet run: the second call of part 2 leaves the
      // length right but must still warn. Every refused install has to be heard on the console,
      // and a normal one must stay silent.
      const clean = after === 166 && what !== 'part 2 twice';
      expect(warn.mock.calls.length > 0, what).toBe(!clean);
    }
  });
});
