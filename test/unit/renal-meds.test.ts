// @vitest-environment happy-dom
// Kidney-linked medicines on the synthetic statement set: the threshold check, the grouping
// rules, matching, merging and sorting, gap notices, short references, the note and the section
// drawn under a result.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  buildIndex,
  entriesOf,
  gapsOf,
  isPregnancy,
  listsOf,
  matches,
  type RenalApi,
  type RenalIndex,
  shortRef,
  thresholdCheck,
  WHY,
  wireRenal,
} from '../../modules/18-renal-meds';
import type { CalcResult, Ov, RenalStatement } from '../../modules/types';
import { boot } from '../support/boot';
import { ENALAPRIL, MARK, renalFixture, VANC_TABLE } from '../support/renal-fixture';

/**
 * Built once and shared by the tests below. A test that needs other data makes its own list or a
 * copy, because a change here would shift the counts and positions checked elsewhere.
 */
const FIXTURE = renalFixture();
/**
 * The index holds positions in FIXTURE, not statements, so the numbers in the tests (31, 161 and
 * so on) mean places in that array.
 */
const IX: RenalIndex = buildIndex(FIXTURE);

/** A statement keyed to a measure with a level, its text as a quote. */
const st = (over: Partial<RenalStatement> & Record<string, unknown>): RenalStatement => ({
  medicine: 'Test',
  measure: 'eGFR',
  low: null,
  high: null,
  lowInclusive: false,
  highInclusive: false,
  ...over,
});
/**
 * Both ends are included, so a text such as "10-30" states the level exactly.
 */
const range = (quote: string) =>
  st({ measure: 'CrCl', low: 10, high: 30, lowInclusive: true, highInclusive: true, quote });
/**
 * Has an upper bound alone: "<5" by default, "≤5" when inclusive is true.
 */
const below5 = (quote: string, inclusive = false) =>
  st({ high: 5, highInclusive: inclusive, quote });

/**
 * An entry may stand for several merged statements, so this gives a list of positions per entry:
 * [[15, 16]] is one entry made of two statements.
 */
const ids = (entries: readonly { ids: number[] }[]) => entries.map((e) => e.ids);
/**
 * The smallest result a calculator could hand over. The display text is what the headings and
 * notes print; the value is what gets matched.
 */
const result = (value: number): CalcResult => ({ value, display: String(value), summary: '' });

// ---------------------------------------------------------------- the index

describe('the threshold check', () => {
  // Each row holds a description, a statement and the expected reason. An empty reason means that
  // the text names the measure and states exactly the level the statement is keyed to. The numbers
  // must stand whole: 10 is not found in "110-30", nor 5 in "<55" or "<5.5".
  it('finds the threshold in the statement text as the guideline writes it', () => {
    const cases: [string, RenalStatement, string][] = [
      // a range, its two ends included
      ['en dash, no spaces', range('if CrCl 10\u201330 mL/minute'), ''],
      ['hyphen between single spaces', range('if CrCl 10 - 30 mL/minute'), ''],
      ['runs of spaces', range('if CrCl 10   -   30 mL/minute'), ''],
      ['en dash between spaces', range('if CrCl 10 \u2013 30 mL/minute'), ''],
      ['the word "to"', range('if CrCl 10 to 30 mL/minute'), ''],
      ['minus sign', range('if CrCl 10\u221230 mL/minute'), ''],
      ['after a colon', range('CrCl:10-30 mL/minute'), ''],
      ['a longer low number', range('if CrCl 110-30 mL/minute'), WHY.threshold],
      ['a decimal low number', range('if CrCl 1.10-30 mL/minute'), WHY.threshold],
      ['a longer high number', range('if CrCl 10-300 mL/minute'), WHY.threshold],
      ['"To" in capitals', range('if CrCl 10 To 30 mL/minute'), WHY.threshold],
      ['two spaces are one', range('if CrCl 10  to  30'), ''],
      [
        'an open end of a range',
        st({ measure: 'CrCl', low: 10, high: 30, lowInclusive: true, quote: 'CrCl 10-30' }),
        WHY.threshold,
      ],
      // a single high bound
      ['a further digit', below5('eGFR <55 mL/minute'), WHY.threshold],
      ['a point after it', below5('eGFR <5.5 mL/minute'), WHY.threshold],
      ['a comma after it', below5('eGFR <5, stop'), ''],
      ['a space after it', below5('eGFR <5 mL/minute'), ''],
      ['at the very end', below5('eGFR <5'), ''],
      ['one space after the sign', below5('eGFR < 5'), ''],
      ['"<=" is not "\u2264"', below5('eGFR <=5', true), WHY.threshold],
      ['"\u2264" for an inclusive bound', below5('eGFR \u22645', true), ''],
      ['"<" for an inclusive bound', below5('eGFR <5', true), WHY.threshold],
      ['"\u2264" for an exclusive bound', below5('eGFR \u22645'), WHY.threshold],
      // a single low bound
      ['"\u2265" inclusive', st({ low: 30, lowInclusive: true, quote: 'eGFR \u226530' }), ''],
      ['">=" inclusive', st({ low: 30, lowInclusive: true, quote: 'eGFR >=30' }), WHY.threshold],
      ['">" exclusive', st({ low: 60, quote: 'eGFR >60 mL/minute' }), ''],
      ['a decimal bound', st({ low: 7.5, quote: 'eGFR >7.5' }), ''],
      ['a decimal bound unwritten', st({ low: 7.5, quote: 'eGFR >75' }), WHY.threshold],
      // naming the measure
      ['GFR without its e', below5('GFR <5 mL/minute'), WHY.named],
      ['EGFR in capitals', below5('EGFR <5 mL/minute'), ''],
      ['e-GFR with a hyphen', below5('e-GFR <5 mL/minute'), ''],
      [
        'named in the column headings only',
        st({ high: 25, cells: ['<25', 'x'], columnHeadings: ['eGFR (mL/minute)'] }),
        '',
      ],
      [
        'creatinine clearance written out',
        st({ measure: 'CrCl', high: 10, quote: 'Creatinine clearance <10' }),
        '',
      ],
      ['CrCl not named', st({ measure: 'CrCl', high: 10, quote: 'eGFR <10' }), WHY.named],
      // serum creatinine and its unit
      [
        'micromol/L',
        st({
          measure: 'serum creatinine',
          low: 85,
          lowInclusive: true,
          quote: 'creatinine \u226585 micromol/L',
        }),
        '',
      ],
      [
        '\u00b5mol/L',
        st({
          measure: 'serum creatinine',
          low: 85,
          lowInclusive: true,
          quote: 'creatinine \u226585 \u00b5mol/L',
        }),
        WHY.unit,
      ],
      [
        'the unit of the high bound',
        st({ measure: 'serum creatinine', high: 85, quote: 'Creatinine <85micromol/L' }),
        '',
      ],
      // measures that take no level
      [
        'no named measure',
        st({ measure: 'renal impairment (no threshold stated)', high: 60, quote: 'eGFR <60' }),
        WHY.measure,
      ],
      [
        'a measure in other letters',
        st({ measure: 'egfr', high: 60, quote: 'eGFR <60' }),
        WHY.measure,
      ],
      ['no statement', null as unknown as RenalStatement, WHY.measure],
    ];
    // The description goes in as the message, so a failure says which row broke.
    for (const [what, statement, why] of cases) expect(thresholdCheck(statement), what).toBe(why);
  });

  it('never looks at the page, the section or the table title', () => {
    // Three fields that would satisfy the check if it read them. The reasons expected below stay
    // the same with and without them.
    const elsewhere = { page: 'eGFR <5', section: 'eGFR <5', tableTitle: 'eGFR <5' };
    expect(thresholdCheck(below5('GFR below five', false))).toBe(WHY.named);
    expect(thresholdCheck({ ...below5('GFR below five'), ...elsewhere })).toBe(WHY.named);
    // With the measure now named, the check gets as far as the threshold, which "five" in letters
    // does not state.
    expect(thresholdCheck({ ...below5('eGFR below five'), ...elsewhere })).toBe(WHY.threshold);
  });
});

describe('the index', () => {
  // The rows show the order of the rules. Missing text comes first, even for dialysis; then
  // dialysis, whatever its bounds; then a statement with no numeric bound; and only then the
  // threshold check, whose reason excludes a statement that fails it.
  it('places each statement by the first rule that applies', () => {
    const cases: [string, RenalStatement, string][] = [
      ['no words', st({ high: 60 }), WHY.noText],
      [
        'an empty quote beside fragments',
        st({ high: 60, quote: '', fragments: ['eGFR <60', 'x'] }),
        WHY.noText,
      ],
      ['blank fragments', st({ fragments: [' ', ''] }), WHY.noText],
      ['dialysis without words', st({ measure: 'dialysis' }), WHY.noText],
      [
        'dialysis with bounds',
        st({ measure: 'dialysis', high: 15, quote: 'on dialysis' }),
        'dialysis',
      ],
      ['eGFR without bounds', st({ quote: 'eGFR reduced' }), 'noLevel'],
      [
        'creatinine without bounds',
        st({ measure: 'serum creatinine', quote: 'watch it' }),
        'scrNoLevel',
      ],
      [
        'no named measure without bounds',
        st({ measure: 'renal impairment (no threshold stated)', quote: 'x' }),
        'noLevel',
      ],
      [
        'a bound that is no number',
        st({ high: '60' as unknown as number, quote: 'eGFR <60' }),
        'noLevel',
      ],
      [
        'no named measure with a bound',
        st({ measure: 'renal impairment (no threshold stated)', high: 60, quote: 'eGFR <60' }),
        WHY.measure,
      ],
      ['a threshold it does not state', st({ high: 60, quote: 'eGFR <50' }), WHY.threshold],
      ['eGFR with a level', st({ high: 60, quote: 'eGFR <60' }), 'egfr'],
      ['CrCl with a level', st({ measure: 'CrCl', low: 50, quote: 'CrCl >50' }), 'crcl'],
      [
        'creatinine with a level',
        st({ measure: 'serum creatinine', low: 85, quote: 'creatinine >85 micromol/L' }),
        'scr',
      ],
      ['no record at all', 'Metformin' as unknown as RenalStatement, WHY.noText],
    ];
    for (const [what, statement, place] of cases) {
      const ix = buildIndex([statement]);
      // Collects the names of the groups that are not empty. A statement placed in two groups
      // would give two names and fail the comparison with a single place.
      const where = Object.entries(ix.groups).flatMap(([k, list]) => (list.length ? [k] : []));
      // With no group filled, the reason for exclusion is the place. Comparing whole arrays also
      // catches a statement that is in neither.
      expect(where.length ? where : ix.excluded.map((x) => x.why), what).toEqual([place]);
    }
    // An exclusion keeps the position, medicine and page beside the reason, so the statement can
    // be traced back to the data.
    const ix = buildIndex([st({ medicine: 'Metformin', page: '8.8', high: 60, quote: 'eGFR <5' })]);
    expect(ix.excluded).toEqual([{ i: 0, medicine: 'Metformin', page: '8.8', why: WHY.threshold }]);
  });

  it('groups the full data set as printed, and excludes nothing', () => {
    // Turns each group into its size before any merging. The later counts of entries are lower
    // where identical statements share one entry.
    const sizes = Object.fromEntries(Object.entries(IX.groups).map(([k, v]) => [k, v.length]));
    // The sizes add up to 166. Adding, removing or rekeying a fixture statement changes these
    // numbers and may shift the positions pinned below.
    expect(sizes).toEqual({ egfr: 59, crcl: 15, scr: 3, scrNoLevel: 10, dialysis: 3, noLevel: 76 });
    expect(IX.excluded).toEqual([]);
    expect(IX.groups.scr).toEqual([31, 32, 160]);
    expect(IX.groups.dialysis).toEqual([12, 13, 48]);
    for (const i of [36, 94, 115, 117, 149]) expect(IX.groups.noLevel).toContain(i);
    // the index never changes after it is built
    expect(() => (IX.groups.egfr as number[]).push(1)).toThrow();
  });
});

// ---------------------------------------------------------------- matching and the lists

describe('matching', () => {
  it('holds a value within the level, with each bound included only when it says so', () => {
    // The value 79.5 falls between a row ending at 79 and one starting above 80, and matches
    // neither. Text is not converted, so "59" fails against a bound of 60, and a statement with no
    // bound matches nothing.
    const cases: [Partial<RenalStatement>, unknown, boolean][] = [
      [{ high: 60 }, 59, true],
      [{ high: 60 }, 60, false],
      [{ high: 30, highInclusive: true }, 30, true],
      [{ low: 80 }, 81, true],
      [{ low: 80 }, 80, false],
      [{ low: 85, lowInclusive: true }, 85, true],
      [{ low: 50, high: 79, lowInclusive: true, highInclusive: true }, 50, true],
      [{ low: 50, high: 79, lowInclusive: true, highInclusive: true }, 79, true],
      [{ low: 50, high: 79, lowInclusive: true, highInclusive: true }, 79.5, false],
      [{ low: 80 }, 79.5, false],
      [{ high: 60 }, '59', false],
      [{ high: 60 }, Number.NaN, false],
      [{ high: 60 }, null, false],
      [{}, 10, false],
    ];
    for (const [level, v, hit] of cases)
      expect(matches(st(level), v), `${JSON.stringify(level)} ${v}`).toBe(hit);
  });

  it('merges identical statements within a list and sorts by medicine, then by index', () => {
    // Statements 0 and 2 are alike in all they hold and merge. Statement 3 differs by page, 4 by
    // fragments and section, 5 by the capital and the table title, so these stay apart.
    const data = [
      st({ medicine: 'b', quote: 'x', page: '1' }),
      st({ medicine: 'a', quote: 'x', page: '1' }),
      st({ medicine: 'b', quote: 'x', page: '1' }),
      st({ medicine: 'b', quote: 'x', page: '2' }),
      st({ medicine: 'b', fragments: ['x'], page: '1', section: 'S' }),
      st({ medicine: 'B', quote: 'x', page: '1', tableTitle: 'T' }),
      st({ medicine: 'Ä', quote: 'x' }),
    ];
    // "Ä" sorts between "a" and "b", and "B" after "b", as a language-aware comparison has it; by
    // character code "B" would come first and "Ä" last. Equal names follow their position. Inside
    // an entry the positions keep the order they were passed in, so [2, 0] stays [2, 0].
    expect(ids(entriesOf(data, [0, 1, 2, 3, 4, 5, 6]))).toEqual([[1], [6], [0, 2], [3], [4], [5]]);
    // merging happens within one list only, in the order given
    expect(ids(entriesOf(data, [2, 0]))).toEqual([[2, 0]]);
  });

  it('gives every list of a whole eGFR and CrCl sorted, and a gap only at eGFR 80', () => {
    // Pairs each medicine with the first position in its entry, the two keys that the order is
    // checked on.
    const names = (entries: readonly { it: RenalStatement; ids: number[] }[]) =>
      entries.map((e) => [e.it.medicine, e.ids[0] ?? -1] as const);
    const collator = new Intl.Collator('en');
    // Strict on ties: two entries of the same medicine must have rising positions, so an entry
    // listed twice in a row fails as well.
    const sorted = (list: readonly (readonly [string, number])[]) =>
      list.every(([m, i], k) => {
        const prev = list[k - 1];
        if (!prev) return true;
        const c = collator.compare(prev[0], m);
        return c < 0 || (c === 0 && prev[1] < i);
      });
    const gapsAt: string[] = [];
    for (const kind of ['egfr', 'crcl'] as const) {
      // Walks 201 values for each of the two kinds. The creatinine is null, so what a creatinine
      // would match plays no part here.
      for (let v = 0; v <= 200; v++) {
        const L = listsOf(IX, kind, v, null);
        // At least one statement applies at each of these values, which also keeps the order check
        // below from passing on empty main lists.
        expect(L.main.length, `${kind} ${v}`).toBeGreaterThan(0);
        for (const list of [L.main, L.other, L.noLevel])
          expect(sorted(names(list)), `${kind} ${v}`).toBe(true);
        if (L.gaps.length) gapsAt.push(`${kind} ${v}`);
      }
    }
    // Collecting the places and comparing them once shows any unexpected gap by kind and value.
    expect(gapsAt).toEqual(['egfr 80']);
  });

  // One printed row starts above 80 and the next ends at 79, so exactly 80 belongs to neither.
  it('shows the vancomycin rows either side of eGFR 80, the row above first', () => {
    const [gap, ...more] = listsOf(IX, 'egfr', 80, null).gaps;
    expect(more).toEqual([]);
    expect(gap?.table).toBe(VANC_TABLE);
    // toBe asks for the very object of the data, not a copy: the gap is reported on the row above.
    expect(gap?.it).toBe(FIXTURE[161]);
    expect(ids(gap?.near ?? [])).toEqual([[161], [162]]);
    expect(gap?.near.map((e) => e.it.cells?.[0])).toEqual(['>80', '50-79']);
    // One step either way lands in a printed row, 79 in "50-79" and 81 in ">80", so the notice
    // goes away.
    for (const v of [79, 81]) expect(listsOf(IX, 'egfr', v, null).gaps, String(v)).toEqual([]);
  });

  it('matches the level of its own measure only, and the creatinine apart', () => {
    // 60 is a bound shared by several statements, which makes it the value where an inclusive and
    // an exclusive end part ways.
    const at60 = listsOf(IX, 'egfr', 60, null);
    const main60 = at60.main.flatMap((e) => e.ids);
    // ranges ending at 60 apply; "below 60" and "above 60" do not
    for (const i of [4, 68, 79, 109, 126]) expect(main60).toContain(i);
    for (const i of [1, 21, 38, 39, 67, 145, 146]) expect(main60).not.toContain(i);

    const crcl60 = listsOf(IX, 'crcl', 60, null);
    expect(ids(crcl60.main)).toEqual([[11]]);
    // Without a creatinine, and with no pregnancy statement matching CrCl 60, both pregnancy lists
    // are empty.
    expect([...crcl60.pregMain, ...crcl60.pregScr]).toEqual([]);

    // At 85 the match passes from statement 32 to 31, and 160 joins only above it. The text "86"
    // matches nothing here, as listsOf takes numbers; the drawing tests below show that render
    // accepts typed text.
    const cases: [unknown, number[][]][] = [
      [84, [[32]]],
      [85, [[31]]],
      [86, [[31], [160]]],
      [null, []],
      ['86', []],
    ];
    for (const [scr, preg] of cases) {
      const L = listsOf(IX, 'crcl', 60, scr);
      expect(ids(L.pregScr), String(scr)).toEqual(preg);
      // The three values tried reach statements 31, 32 and 160, the whole creatinine group, and
      // they belong to pregnancy sections. The general creatinine list therefore stays empty.
      expect(L.scr, String(scr)).toEqual([]);
    }
    // a statement both level- and creatinine-matched in a pregnancy section counts in each list
    const both = listsOf(IX, 'crcl', 50, 90);
    expect(ids(both.pregMain)).toEqual([[30]]);
    expect(ids(both.pregScr)).toEqual([[31], [160]]);
  });

  it('counts the unmatched groups after merging', () => {
    // The four lengths are the numbers the section later prints in the labels of its folded
    // groups.
    const count = (kind: 'egfr' | 'crcl') => {
      const L = listsOf(IX, kind, 50, 100);
      return [L.other.length, L.scrNoLevel.length, L.dialysis.length, L.noLevel.length];
    };
    // For eGFR the other group is the 15 CrCl statements, for CrCl the 59 eGFR ones, which merge
    // to 56 entries. The 76 without a level merge to 75.
    expect(count('egfr')).toEqual([15, 10, 3, 75]);
    expect(count('crcl')).toEqual([56, 10, 3, 75]);
    // Statements 38 and 39 are one of these merged entries: a single line in the list that stands
    // for both.
    expect(listsOf(IX, 'crcl', 50, 100).other.find((e) => e.ids.includes(38))?.ids).toEqual([
      38, 39,
    ]);
  });

  it('counts the statements without text that apply, by the measure and by the creatinine', () => {
    const ix = buildIndex([
      st({ high: 30 }),
      st({ measure: 'CrCl', high: 30 }),
      st({ measure: 'serum creatinine', low: 100 }),
      st({ measure: 'dialysis', high: 30 }),
      st({ high: 30, quote: 'if eGFR <30' }),
    ]);
    // At eGFR 20 and creatinine 150 the first and third statements apply, giving 2. At 100 the
    // third drops out, since its lower bound is exclusive. The dialysis statement and the one with
    // a quote are never counted.
    const cases: [kind: string, v: unknown, scr: unknown, n: number][] = [
      ['egfr', 20, 150, 2],
      ['crcl', 20, 150, 2],
      ['egfr', 40, 150, 1],
      ['egfr', 20, 100, 1],
      ['egfr', 20, null, 1],
      ['crcl', 40, null, 0],
    ];
    for (const [kind, v, scr, n] of cases)
      expect(listsOf(ix, kind, v, scr).unavailable, `${kind} ${v} ${scr}`).toBe(n);
  });

  it('gives nothing to match for another kind or a value that is no number', () => {
    // "constructor" is a name that plain objects inherit, so looking up a kind without checking
    // for an own key would find something. The other two rows are values that no bound can be
    // compared with.
    for (const [kind, v] of [
      ['constructor', 50],
      ['egfr', '50'],
      ['egfr', Number.NaN],
    ] as const) {
      const L = listsOf(IX, kind, v, 90);
      // The creatinine passed in is a valid 90, yet even the count of statements without text
      // stays 0.
      expect([L.main, L.pregMain, L.gaps, L.unavailable], `${kind} ${v}`).toEqual([[], [], [], 0]);
    }
  });
  it('gives, at each bound of the data and just either side, the lists the statements match', () => {
    // the lists are worked out once for each place of the value among the bounds: each value
    // here is checked against the statements themselves, in ascending order, so that a value
    // just past a bound would show the lists kept for the bound if the two were taken as one
    const noText = IX.excluded
      .filter((x) => x.why === WHY.noText)
      .map((x) => FIXTURE[x.i] as RenalStatement);
    // Counts by one measure at a time, because the expected number adds the level's measure and
    // the creatinine's, each compared with its own value.
    const count = (measure: string, v: unknown) =>
      noText.filter((s) => s.measure === measure && matches(s, v)).length;
    // The result is a pair, general sections first and pregnancy sections second. The
    // destructuring in expected() depends on this order.
    const split = (ids: number[]) =>
      [false, true].map((preg) =>
        ids.filter((i) => isPregnancy((FIXTURE[i] as RenalStatement).section) === preg),
      );
    const near = (measure: string) => {
      const bounds = FIXTURE.flatMap((s) =>
        s.measure === measure ? [s.low, s.high].filter((b) => typeof b === 'number') : [],
      );
      // Gives five probes per bound: for 60 these are 59.5, a billionth below, 60 itself, a
      // billionth above, and 60.5. The set drops bounds shared by several statements, and the
      // numeric comparison is needed because a plain sort orders numbers as text, 100 before 60.
      return [...new Set(bounds)]
        .sort((a, b) => a - b)
        .flatMap((b) => [b - 0.5, b - 1e-9, b, b + 1e-9, b + 0.5]);
    };
    // Takes only the parts that depend on the value or the creatinine. Their order must stay the
    // same as in the array that expected() returns.
    const lists = (kind: 'egfr' | 'crcl', v: number, scr: number | null) => {
      const L = listsOf(IX, kind, v, scr);
      return [L.main, L.pregMain, L.scr, L.pregScr, L.gaps, L.unavailable];
    };
    // Works the lists out afresh from the group positions, using the exported matches, entriesOf
    // and gapsOf, with nothing carried over between values.
    const expected = (kind: 'egfr' | 'crcl', v: number, scr: number | null) => {
      const [main, pregMain] = split(IX.groups[kind].filter((i) => matches(FIXTURE[i], v)));
      const [byScr, pregScr] = split(IX.groups.scr.filter((i) => matches(FIXTURE[i], scr)));
      const measure = kind === 'egfr' ? 'eGFR' : 'CrCl';
      return [
        ...[main, pregMain, byScr, pregScr].map((ids) => entriesOf(FIXTURE, ids ?? [])),
        gapsOf(FIXTURE, IX.groups[kind], v),
        count(measure, v) + count('serum creatinine', scr),
      ];
    };
    for (const kind of ['egfr', 'crcl'] as const) {
      // First the level moves while the creatinine stays at 90.
      for (const v of near(kind === 'egfr' ? 'eGFR' : 'CrCl'))
        expect(lists(kind, v, 90), `${kind} ${v}`).toEqual(expected(kind, v, 90));
      // Then the creatinine moves while the level stays at 50, with null last for the case where
      // none is given.
      for (const scr of [...near('serum creatinine'), null])
        expect(lists(kind, 50, scr), `${kind} scr ${scr}`).toEqual(expected(kind, 50, scr));
    }
  });
});

describe('short references', () => {
  // A text of 60 characters stays whole. With 61, the place of the last space decides: after 31
  // letters the cut is made there, but after 30 or 29 it is too early and the text is cut at 60.
  // The ellipsis comes on top, so a reference can reach 61 characters.
  it('keep up to 60 characters, cut at a late space, with an ellipsis', () => {
    const q = (quote: string) => shortRef(st({ quote }));
    const a30 = 'a'.repeat(30);
    const cases: [string, string][] = [
      [`${'w'.repeat(52)}.`, `${'w'.repeat(52)}.`],
      ['x'.repeat(60), 'x'.repeat(60)],
      [`${a30} ${'b'.repeat(30)}`, `${a30} ${'b'.repeat(29)}\u2026`],
      [`${'a'.repeat(29)} ${'b'.repeat(31)}`, `${'a'.repeat(29)} ${'b'.repeat(30)}\u2026`],
      [`${'a'.repeat(31)} ${'b'.repeat(29)}`, `${'a'.repeat(31)}\u2026`],
      [`${'a'.repeat(59)} ${'c'.repeat(25)}`, `${'a'.repeat(59)}\u2026`],
      [ENALAPRIL, 'Monitor creatinine and potassium after 2 weeks if eGFR <60\u2026'],
    ];
    for (const [quote, ref] of cases) expect(q(quote), quote).toBe(ref);
    // Table cells and fragments are joined with " / " before the limit applies.
    expect(shortRef(st({ cells: ['>80', '24-hourly', '2nd dose'] }))).toBe(
      '>80 / 24-hourly / 2nd dose',
    );
    expect(shortRef(st({ fragments: ['one', 'two'] }))).toBe('one / two');
  });
});

// ---------------------------------------------------------------- the note and the section

describe('with the page', () => {
  let OV: Ov;
  let R: RenalApi;
  // Looked up anew on each call, because some tests put another box with the same id on the page.
  const box = () => document.getElementById('calc-after') as HTMLElement;
  // A null value stands for no result. When scr is left out the answers object has no such key at
  // all, which differs from passing null or an empty text.
  const draw = (kind: string, value: number | null, scr?: unknown) =>
    R.render(kind, box(), value === null ? null : result(value), scr === undefined ? {} : { scr });
  const q = (sel: string) => box().querySelector(sel);
  const qa = (sel: string) => [...box().querySelectorAll(sel)];
  // Reads the positions of the direct list items only. A merged entry carries its positions
  // separated by a space, such as "15 16".
  const items = (sel: string) => qa(`${sel} > li`).map((li) => li.getAttribute('data-items'));

  beforeEach(() => {
    OV = boot();
    // Wired again with the synthetic statements, so what is drawn and written below comes from
    // FIXTURE.
    R = wireRenal(OV, FIXTURE);
    document.body.replaceChildren(OV.el('section', { id: 'calc-after', hidden: true }));
  });

  it('finds every text it names in the English pack', () => {
    const source = readFileSync(join(__dirname, '../../modules/18-renal-meds.ts'), 'utf8');
    // Finds keys written whole between single quotes. A key put together at run time would escape
    // this search.
    const keys = new Set([...source.matchAll(/'(renal\.\w+)'/g)].map((m) => m[1] as string));
    // Guards the next check: if the pattern stopped matching, an empty set would have no missing
    // text and the test would pass for nothing.
    expect(keys.size).toBeGreaterThan(30);
    // A key without a text shows itself by coming back unchanged, or as an empty string.
    expect([...keys].filter((k) => OV.tEn(k) === k || OV.tEn(k) === '')).toEqual([]);
  });

  it('writes the note lines in order, with the gap line at eGFR 80', () => {
    const lines = R.noteText('egfr', result(80), 90).split('\n');
    expect(lines[0]).toBe(
      'STG 2019 kidney-linked medicines at eGFR 80 mL/min/1.73 m\u00b2 (incomplete list; check the SAMF or package insert):',
    );
    const preg = lines.indexOf('From the STG pregnancy sections (for pregnant patients):');
    // indexOf gives -1 when the line is absent. More than 1 means that at least one medicine line
    // stands between the title and this heading.
    expect(preg).toBeGreaterThan(1);
    expect(lines.slice(preg + 1, preg + 3)).toEqual([
      `- Tenofovir: "${MARK} 31: Tenofovir if serum creatinine \u226585\u2026" (STG ${MARK} 6.7 HIV IN PREGNANCY, p. 6.12)`,
      expect.stringMatching(/^- Tenofovir \(TDF\): ".*" \(STG .*, p\. 6\.14\)$/),
    ]);
    expect(lines.at(-1)).toBe(
      `- Vancomycin: no STG table row for this value (gap between printed rows; STG ${MARK} SECTION AII.7, p. AII.7); check the SAMF`,
    );
    // Exactly two lines are not medicine lines, the title and the pregnancy heading, so no stray
    // or empty line has slipped in.
    expect(lines.filter((l) => l.startsWith('- '))).toHaveLength(lines.length - 2);
    expect(R.noteText('egfr', result(79), 90)).not.toContain('no STG table row');
  });

  it('writes the creatinine in the unit of the moment, and a note keeps the unit it was added in', () => {
    // with a creatinine statement outside the pregnancy sections
    const data = FIXTURE.map((s, i) => (i === 31 ? { ...s, section: `${MARK} 6.3 HIV` } : s));
    // Moving statement 31 out of its pregnancy section makes it a general creatinine match, which
    // the untouched fixture does not have. The map copies that statement and leaves FIXTURE as it
    // was.
    R = wireRenal(OV, data);
    const settings = OV.data!.settings;
    settings.units = 'us';
    draw('egfr', 40, 100);
    // The creatinine is passed in micromol/L whatever the setting: 100 divided by 88.4 is 1.13
    // mg/dL.
    expect(q('#renal-scr')?.previousElementSibling?.textContent).toBe(
      'Stated for serum creatinine, matched to creatinine 1.13 mg/dL',
    );
    expect(items('#renal-scr')).toEqual(['31']);
    // Added while the unit is mg/dL. The payload carries the plain number 100 and no unit.
    expect(
      OV.addNote({ r: 'renal', a: { kind: 'egfr', value: 40, display: '40', scr: 100 } }),
    ).toBe(true);
    settings.units = 'si';
    draw('egfr', 40, 100);
    expect(q('#renal-scr')?.previousElementSibling?.textContent).toBe(
      'Stated for serum creatinine, matched to creatinine 100 \u00b5mol/L',
    );
    // The basket is read after the switch and still says 1.13 mg/dL, while a note text made now
    // says 100 µmol/L.
    const note = OV.basketText();
    expect(note).toContain('\nStated for serum creatinine 1.13 mg/dL:\n- Tenofovir: ');
    expect(R.noteText('egfr', result(40), 100)).toContain(
      'Stated for serum creatinine 100 \u00b5mol/L:',
    );
  });

  it('puts no payload of another shape into words, and the basket shows the stored line', () => {
    // Each entry breaks one expectation: no object, a kind that is merely an inherited name, a
    // value given as text, a missing display text, or a value that is not finite.
    const payloads: unknown[] = [
      null,
      'egfr',
      [],
      { kind: 'constructor', value: 73, display: '73', scr: null },
      { kind: 'egfr', value: '73', display: '73', scr: null },
      { kind: 'egfr', value: 73, scr: null },
      { kind: '__proto__', value: 73, display: '73' },
      { kind: 'egfr', value: Number.POSITIVE_INFINITY, display: 'inf' },
    ];
    for (const a of payloads) {
      // An empty string says that the payload could not be put into words; noteText then falls
      // back to the line stored with the note.
      expect(OV.renderNote({ r: 'renal', a }), JSON.stringify(a)).toBe('');
      expect(OV.noteText({ r: 'renal', a, text: 'as first written' })).toBe('as first written');
    }
    // a creatinine that is no number only drops what the creatinine matched
    const noCreat = OV.renderNote({
      r: 'renal',
      a: { kind: 'crcl', value: 50, display: '50', scr: 'abc' },
    });
    expect(noCreat).toBe(R.noteText('crcl', result(50), null));
    expect(noCreat).toContain('\n- Lamivudine (3TC): ');
  });

  it('draws the section: heading, caution, matched entries, notices, groups and the button', () => {
    // The creatinine is passed as typed text. Statements 31 and 160 turning up below shows that it
    // was read as the number 86.
    draw('egfr', 80, '86');
    expect(box().hidden).toBe(false);
    expect(q('#renal-title')?.textContent).toBe(
      'Medicines in the STG with a kidney-related dose or use change at this level',
    );
    expect(q('#renal-warn')?.getAttribute('role')).toBe('note');
    expect(q('#renal-warn strong')?.textContent).toBe('This list is incomplete.');
    expect(q('h3')?.textContent).toBe(
      'Statements the STG gives for eGFR, matched to eGFR 80 mL/min/1.73 m\u00b2',
    );
    expect(items('#renal-main')).toContain('67');
    expect(q('#renal-unavailable')).toBeNull();
    // The matching creatinine statements here are both from pregnancy sections, so the general
    // creatinine list is not drawn at all.
    expect(q('#renal-scr')).toBeNull();
    expect(items('#renal-preg')).toEqual(['31', '160']);
    const gap = q('.renal-gap');
    expect(gap?.getAttribute('role')).toBe('note');
    expect(gap?.querySelector('p')?.textContent).toBe(
      `Vancomycin: the STG table "${VANC_TABLE}" (page AII.7) has no row for eGFR 80. As printed, one row ends below this value and the next begins above it; both are shown below. Check the SAMF or the package insert.`,
    );
    expect(
      [...(gap?.querySelectorAll('li') ?? [])].map((li) => li.getAttribute('data-items')),
    ).toEqual(['161', '162']);
    // The numbers in the labels count entries after merging, hence 75 and not 76 in the last
    // group.
    expect(qa('details > summary').map((s) => s.textContent)).toEqual([
      'Stated for creatinine clearance, not eGFR (15)',
      'Serum creatinine statements with no fixed level (10)',
      'Stated for dialysis (3)',
      'Kidney-related statements with no eGFR, creatinine clearance or creatinine level stated (75)',
    ]);
    expect(qa('details').map((d) => d.id)).toEqual([
      'renal-grp-other',
      'renal-grp-scrNoLevel',
      'renal-grp-dialysis',
      'renal-grp-noLevel',
    ]);
    expect(q('#renal-add-note')?.textContent).toBe('Add list to note');
  });

  it('draws each entry from the data as text: medicine, quotation and source', () => {
    draw('crcl', 51, 90);
    // Finds an entry by its position wherever it is drawn, in a matched list or inside a folded
    // group, as with the vancomycin row during a CrCl result.
    const entry = (i: string) => q(`li[data-items="${i}"]`) as HTMLElement;
    // a quote, marked as English and labelled as quoted
    const quote = entry('11').querySelector('blockquote');
    expect(quote?.getAttribute('lang')).toBe('en');
    expect(quote?.getAttribute('aria-label')).toBe('Quoted from the STG');
    expect(entry('11').querySelector('.renal-med')?.getAttribute('lang')).toBe('en');
    expect(entry('11').querySelector('.renal-src')?.textContent).toBe(
      `STG ${MARK} SECTION 1.14, page 1.14`,
    );
    // fragments, each its own line
    const frag = qa('li[data-items]').find((li) => li.querySelectorAll('.renal-frag').length);
    expect(frag?.querySelectorAll('.renal-frag')).toHaveLength(3);
    // a table row with its caption and one heading cell per data cell
    const row = entry('161').querySelector('table');
    expect(row?.querySelector('caption')?.textContent).toBe(VANC_TABLE);
    // The last column has no printed heading, yet it gets an empty cell so that the headings stay
    // in line with the data.
    expect([...(row?.querySelectorAll('th') ?? [])].map((th) => th.textContent)).toEqual([
      'eGFR (mL/minute)',
      `${MARK} dosing interval`,
      '',
    ]);
    expect([...(row?.querySelectorAll('td') ?? [])].map((td) => td.textContent)).toEqual([
      '>80',
      `${MARK} interval 161`,
      `${MARK} trough 161`,
    ]);
    // A row without column headings has no head at all, though its cells are still drawn.
    expect(entry('151').querySelector('thead')).toBeNull();
    expect(entry('151').querySelectorAll('td')).toHaveLength(3);
    // data never becomes markup or a link
    const address = entry('36');
    // The tags in the quote show up as plain characters, which means the text was not parsed as
    // markup.
    expect(address.querySelector('blockquote')?.textContent).toContain('<b>dosing</b>');
    expect(address.querySelector('b, a')).toBeNull();
    expect(q('a, [href]')).toBeNull();
  });

  it('claims a repeat only for statements stated twice with the same level', () => {
    draw('egfr', 29);
    const twice = q('li[data-items="15 16"] .renal-src')?.textContent;
    // Statements 15 and 16 have the same words and the same level, so the page really states the
    // matter twice.
    expect(twice).toBe(`STG ${MARK} SECTION 2.20, page 2.20 (stated 2 times on this page)`);
    draw('crcl', 29);
    // Statements 38 and 39 share one entry as well, but their levels differ: one printed sentence
    // was keyed twice, so no repeat is claimed.
    expect(q('li[data-items="38 39"] .renal-src')?.textContent).toBe(
      `STG ${MARK} SECTION 7.3, page 7.3`,
    );
    // a statement without a section names its page alone
    const { section: _section, ...bare } = FIXTURE[38]!;
    // The list now has a single statement, so its position is 0 and no longer 38.
    R = wireRenal(OV, [bare]);
    draw('egfr', 50);
    expect(q('li[data-items="0"] .renal-src')?.textContent).toBe('STG page 7.3');
    expect(R.noteText('egfr', result(50), null)).toContain(
      '\n- Enalapril: "Monitor creatinine and potassium after 2 weeks if eGFR <60\u2026" (STG p. 7.3)',
    );
  });

  it('hides and empties the section without a result, and keeps the groups as the user left them', () => {
    draw('egfr', 60, 90);
    const other = q('#renal-grp-other') as HTMLDetailsElement;
    expect(other.open).toBe(false);
    other.open = true;
    // The event is sent by hand, so that the new state has been taken in before the next drawing.
    other.dispatchEvent(new Event('toggle'));
    // a redraw keeps the focus on the group's label
    (q('#renal-grp-other > summary') as HTMLElement).focus();
    draw('egfr', 61, 90);
    // The label is found by its id after the redraw, and it must be part of the page and not a
    // leftover of the earlier drawing.
    expect(document.activeElement?.id).toBe('renal-grp-other-label');
    expect(document.activeElement?.isConnected).toBe(true);
    // Three ways of having nothing to show: no result, a result that is no number, and a kind that
    // is only an inherited name.
    for (const [kind, value] of [
      ['egfr', null],
      ['egfr', Number.NaN],
      ['constructor', 50],
    ] as const) {
      draw(kind, value, 90);
      expect(box().hidden, `${kind} ${value}`).toBe(true);
      expect(box().childElementCount).toBe(0);
    }
    draw('crcl', 60, 90);
    expect(box().hidden).toBe(false);
    // The open state outlived the emptied section and the change from eGFR to CrCl, so it is
    // remembered by group and not by calculator.
    expect((q('#renal-grp-other') as HTMLDetailsElement).open).toBe(true);
    expect((q('#renal-grp-noLevel') as HTMLDetailsElement).open).toBe(false);
  });

  it('drops only the creatinine parts when the creatinine is no number', () => {
    for (const scr of ['', 'abc', null, undefined]) {
      draw('crcl', 60, scr);
      expect(q('#renal-preg'), String(scr)).toBeNull();
      expect(q('#renal-grp-scrNoLevel'), String(scr)).toBeNull();
      expect(items('#renal-main'), String(scr)).not.toEqual([]);
      // One group fewer than with a creatinine: the creatinine statements with no fixed level are
      // left out, while the other three stay.
      expect(qa('details'), String(scr)).toHaveLength(3);
    }
    // A decimal comma is read as a decimal point, so this is a creatinine of 90.
    draw('crcl', 60, '90,0');
    expect(items('#renal-preg')).toEqual(['31', '160']);
  });

  it('redrawn over a drawn section, shows what a fresh drawing shows and keeps what stays', () => {
    // each step redraws the same box; a fresh box drawn with the same values is the reference
    const steps: [string, number | null, unknown][] = [
      ['egfr', 60, 90],
      ['egfr', 80, 86],
      ['egfr', 80, ''],
      ['egfr', 4, 900],
      ['egfr', null, 90],
      ['crcl', 51, 90],
      ['crcl', 60, '90,0'],
      ['egfr', 50, 90],
    ];
    // Returns the element itself, so that the identity check below can tell a kept heading from
    // one drawn again with the same words.
    const title = () => q('#renal-title');
    draw('egfr', 50, 90);
    let kept = title();
    for (const [kind, value, scr] of steps) {
      draw(kind, value, scr);
      // This box is never put on the page, so it is drawn from nothing and takes no part in what
      // the visible box keeps.
      const fresh = OV.el('section');
      R.render(kind, fresh, value === null ? null : result(value), { scr });
      // Comparing the whole markup catches leftovers of an earlier step, such as the gap notice of
      // eGFR 80 or a pregnancy list whose creatinine has gone.
      expect(box().innerHTML, `${kind} ${value} ${scr}`).toBe(fresh.innerHTML);
      expect(box().hidden).toBe(fresh.hidden);
      // the heading is drawn once for as long as the section shows
      if (value !== null && kept) expect(title()).toBe(kept);
      // After the step without a result this is null, so the step that follows has no heading to
      // compare with and starts a new one.
      kept = title();
    }
    // the button kept through the redraws adds the list of the result shown now
    draw('egfr', 80, 86);
    draw('egfr', 50, 90);
    // The button may have been made for an earlier result, so its handler has to read the current
    // one: 50, not the 80 drawn just before.
    (q('#renal-add-note') as HTMLElement).click();
    const item = OV.data?.basket.at(-1) as { a: unknown; text: string };
    expect(item.a).toEqual({ kind: 'egfr', value: 50, display: '50', scr: 90 });
    expect(item.text).toBe(R.noteText('egfr', result(50), 90));
    // its tick goes with the result it was for, so the next press adds the new list
    const add = q('#renal-add-note') as HTMLElement;
    expect(OV.ackBusy?.(add)).toBe(true);
    // Drawing the same values again is no new result, so the tick stays.
    draw('egfr', 50, 90);
    expect(OV.ackBusy?.(add)).toBe(true);
    draw('egfr', 51, 90);
    // The button is still the same element at 51; only its tick was cleared.
    expect(q('#renal-add-note')).toBe(add);
    expect(OV.ackBusy?.(add)).toBe(false);
    // one sentence keyed below and above a level: crossing it keeps the entry, with its new index
    const side = { medicine: 'Enalapril', measure: 'eGFR', quote: ENALAPRIL, page: '7.3' };
    R = wireRenal(OV, [
      { ...side, high: 60, highInclusive: false },
      { ...side, low: 60, lowInclusive: false },
    ]);
    draw('egfr', 50, 90);
    const entry = q('#renal-main > li');
    draw('egfr', 70, 90);
    // At 50 the entry stands for statement 0 and at 70 for statement 1. The words are equal, so
    // the element is kept and only its position changes.
    expect(q('#renal-main > li')).toBe(entry);
    expect(items('#renal-main')).toEqual(['1']);
    const fresh = OV.el('section');
    R.render('egfr', fresh, result(70), { scr: 90 });
    expect(box().innerHTML).toBe(fresh.innerHTML);
  });

  it('drawn in a new box of the screen, takes over the section it drew last and shows it as fresh', () => {
    draw('egfr', 50, 90);
    const first = box();
    // Held as elements, to show later that they were moved and not rebuilt.
    const [title, add] = [q('#renal-title'), q('#renal-add-note')];
    // Puts an empty box with the same id on the page, while the old one lives on outside it with
    // its content.
    const again = () =>
      document.body.replaceChildren(OV.el('section', { id: 'calc-after', hidden: true }));
    // the other kind's screen opens a group: the state the groups share
    again();
    draw('crcl', 60, 90);
    const dialysis = q('#renal-grp-dialysis') as HTMLDetailsElement;
    dialysis.open = true;
    dialysis.dispatchEvent(new Event('toggle'));
    again();
    draw('egfr', 80, 86);
    expect(q('#renal-title')).toBe(title);
    expect(q('#renal-add-note')).toBe(add);
    // An element can have only one parent, so moving the section into the new box empties the old
    // one.
    expect(first.childElementCount).toBe(0);
    expect((q('#renal-grp-dialysis') as HTMLDetailsElement).open).toBe(true);
    // a box off the page takes nothing over: it is the reference
    const fresh = OV.el('section');
    R.render('egfr', fresh, result(80), { scr: 86 });
    expect(box().innerHTML).toBe(fresh.innerHTML);
    // Drawing into the detached box must not pull the heading out of the visible one.
    expect(q('#renal-title')).toBe(title);
    // the button moved with the section adds the list it shows now
    (add as HTMLElement).click();
    const item = OV.data?.basket.at(-1) as { a: unknown };
    expect(item.a).toEqual({ kind: 'egfr', value: 80, display: '80', scr: 86 });
  });

  it('adds the list as a note of kind "renal" with its payload', () => {
    draw('egfr', 80, '86');
    (q('#renal-add-note') as HTMLElement).click();
    const item = OV.data?.basket.at(-1) as { r: string; a: unknown; text: string };
    expect(item.r).toBe('renal');
    // The payload holds the creatinine as the number 86 although it was passed as text, so the
    // note can be written again later without parsing it.
    expect(item.a).toEqual({ kind: 'egfr', value: 80, display: '80', scr: 86 });
    // The finished text is stored beside the payload, and is what the basket falls back to when a
    // payload cannot be read.
    expect(item.text).toBe(R.noteText('egfr', result(80), 86));
  });

  it('shows only its frame when the statement list is missing', () => {
    // An empty list is a valid input: the index has empty groups, and nothing throws on drawing or
    // on writing the note.
    R = wireRenal(OV, []);
    draw('egfr', 50, 90);
    expect(q('#renal-title')).not.toBeNull();
    expect(q('#renal-main')?.textContent).toBe(
      'No quoted statement in this list matches this level.',
    );
    // Takes the number in brackets at the end of each label. The four groups are drawn even when
    // they are empty.
    expect(qa('details > summary').map((s) => s.textContent?.match(/\((\d+)\)$/)?.[1])).toEqual([
      '0',
      '0',
      '0',
      '0',
    ]);
    // The title is followed by a line saying that nothing was found, so the note is never a bare
    // heading.
    expect(R.noteText('egfr', result(50), 90).split('\n')).toEqual([
      'STG 2019 kidney-linked medicines at eGFR 50 mL/min/1.73 m\u00b2 (incomplete list; check the SAMF or package insert):',
      '- none in this list at this level',
    ]);
  });

  it('hooks both calculators, and skips one that is not registered', () => {
    type Hooked = { after?: (box: HTMLElement, r: CalcResult | null, a: unknown) => void };
    const calcs = (globalThis as unknown as { __calcs: Record<string, Hooked> }).__calcs;
    const crcl = calcs.crcl as Hooked;
    // Clears the hook that is already there, so that a new one set by wireRenal would be noticed.
    delete crcl.after;
    // Taken out of the shared table to stand for a calculator that was not registered.
    delete calcs.crcl;
    const before = calcs.egfr?.after;
    wireRenal(OV, FIXTURE);
    // Put back because the table is global and would otherwise lack this calculator for whatever
    // uses it next.
    calcs.crcl = crcl;
    expect(crcl.after).toBeUndefined();
    // The missing calculator did not stop the other one from getting its new hook.
    expect(calcs.egfr?.after).not.toBe(before);
    // Calls the hook as a calculator would, with the box, the result and the answers, and the list
    // is drawn without a direct call to render.
    calcs.egfr?.after?.(box(), result(45), { scr: 119 });
    expect(items('#renal-main')).toContain('38');
  });
});
