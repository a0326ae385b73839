// The risk computation, its patient statement in the language being written, the note line of
// kind "risk", and the stored state as the screen reads it.
import { beforeEach, describe, expect, it } from 'vitest';
import {
  type RiskResult,
  type RiskState,
  risk,
  riskNote,
  riskPayload,
  riskState,
  withCounts,
} from '../../modules/60-risk';
import type { Ov, PackTree } from '../../modules/types';
import { GROUPS as EN8 } from '../../packs/lang-en-8';
import { boot } from '../support/boot';
import { leafPaths, leafTexts } from '../support/pack-walk';

/** A small second pack: enough of the risk group to tell which sentence was written. */
const ZZ: PackTree = {
  risk: {
    exOutcome: 'ZZ-stroke',
    exTime: 'ZZ-10y',
    defOutcome: 'ZZ-event',
    st: {
      slotOutcome: 'O[{outcome}]',
      slotTime: 'T[{time}]',
      without: 'W {n}/{affected} {outcome}',
      withoutTime: 'WT {n}/{affected} {outcome} {time}',
      with: 'M {still}',
    },
    noteTime: 'ZZ {b} {time}',
  },
};

let OV: Ov;
// Boots again before each test, with the small pack registered as "zz", so stored state that one
// test writes is not what the next one starts from.
beforeEach(() => {
  OV = boot({ packs: { zz: ['Test', ZZ] } });
});

/**
 * Worked through: a baseline of 20% cut by 30% gives 20 × 0.7 = 14% treated, a difference of 6
 * points, and 100 / 6 = 16.7, rounded up to an NNT of 17. The outcome and time are the English
 * pack's own example texts.
 */
const EXAMPLE = { outcome: 'have a stroke', time: '10 years', baseline: 20, mode: 'rrr', rrr: 30 };

describe('risk', () => {
  // Counts are out of 100, or out of 1000 once the baseline or the treated risk is below 1%.
  // People are rounded first and then subtracted, so the groups add up: 0.5% halved is 5 affected,
  // 2.5 rounded to 3 still affected, and 5 − 3 = 2 helped. The NNT uses the unrounded difference
  // instead: 100 / 0.25 = 400. The rrr goes in as a percentage and comes out as a fraction.
  it.each<[string, Record<string, unknown>, Partial<RiskResult> | null]>([
    [
      'the example',
      EXAMPLE,
      {
        n: 100,
        affected: 20,
        still: 14,
        helped: 6,
        unaffected: 80,
        treated: 14,
        arr: 6,
        nnt: 17,
        nnh: null,
      },
    ],
    [
      'a small baseline counts out of 1000 (2.5 rounds up)',
      { baseline: 0.5, rrr: 50 },
      { n: 1000, affected: 5, still: 3, helped: 2, unaffected: 995, nnt: 400, nnh: null },
    ],
    [
      'a harmful treatment',
      { baseline: 10, rrr: -20 },
      { n: 100, treated: 12, arr: -2, affected: 10, still: 12, helped: -2, nnt: null, nnh: 50 },
    ],
    [
      'no effect',
      { baseline: 20, rrr: 0 },
      { treated: 20, arr: 0, helped: 0, nnt: null, nnh: null },
    ],
    [
      'a treated risk of 0 counts out of 1000',
      { baseline: 20, rrr: 100 },
      { treated: 0, n: 1000, affected: 200, still: 0, helped: 200, nnt: 5 },
    ],
    ['a treated risk above 100', { baseline: 60, rrr: -100 }, null],
    [
      'a treated risk that binary arithmetic puts just below 2.5',
      { baseline: 25, rrr: 90 },
      { n: 100, treated: 2.5, affected: 25, still: 3, helped: 22, unaffected: 75, nnt: 5 },
    ],
    [
      'the cleaned treated risk chooses 100 people (10 × 0.1 is 0.9999999999999998)',
      { baseline: 10, rrr: 90 },
      { n: 100, treated: 1, affected: 10, still: 1, helped: 9, nnt: 12 },
    ],
    [
      'the effect given as the treated risk',
      { baseline: 20, mode: 'treated', treated: 14 },
      { rrr: 0.3, treated: 14, arr: 6, nnt: 17 },
    ],
    [
      'a treated risk below 1 counts out of 1000',
      { baseline: 5, mode: 'treated', treated: 0.9 },
      { n: 1000, affected: 50, still: 9, helped: 41 },
    ],
    [
      'numbers written as text, a comma as the point',
      { baseline: '0,5', rrr: ' 50 ' },
      { n: 1000 },
    ],
    [
      'an unknown mode reads the RRR',
      { baseline: 20, mode: 'x', rrr: 30, treated: 99 },
      { treated: 14 },
    ],
    ['the lowest baseline', { baseline: 0.01, rrr: 0 }, { n: 1000, affected: 0 }],
    [
      'no effect on a baseline finer than the cleaning',
      { baseline: 12.3456789012345, rrr: 0 },
      { arr: 0, nnt: null, nnh: null, helped: 0 },
    ],
    [
      'no effect given as the same treated risk',
      { baseline: 12.5, mode: 'treated', treated: 12.5 },
      { arr: 0, rrr: 0, nnt: null, nnh: null },
    ],
    ['the highest baseline', { baseline: 100, rrr: 50 }, { treated: 50, nnt: 2 }],
    ['the lowest RRR', { baseline: 5, rrr: -1000 }, { treated: 55, nnh: 2 }],
    ['below the lowest baseline', { baseline: 0.009, rrr: 0 }, null],
    ['above the highest baseline', { baseline: 100.01, rrr: 0 }, null],
    ['below the lowest RRR', { baseline: 5, rrr: -1000.1 }, null],
    ['above the highest RRR', { baseline: 5, rrr: 100.1 }, null],
    ['a treated risk above 100 as given', { baseline: 5, mode: 'treated', treated: 101 }, null],
    ['a blank baseline', { baseline: '  ', rrr: 30 }, null],
    ['no effect given', { baseline: 20, rrr: '' }, null],
  ])('%s', (_, input, want) => {
    const r = risk(input);
    // Only the fields a case lists are compared, so each row names just the numbers it is about.
    // Null is the single answer for input that is blank, out of range or leads to a treated risk
    // above 100.
    if (want === null) expect(r).toBeNull();
    else expect(r).toMatchObject(want);
    if (r && typeof want?.rrr === 'number') expect(r.rrr).toBeCloseTo(want.rrr, 12);
  });

  it('answers null, never throws, for arguments of any shape', () => {
    // Both ways of reading a field throw here, the plain read and the lookup of its descriptor, so
    // risk cannot pass by choosing one over the other.
    const hostile = new Proxy(
      {},
      {
        get: () => {
          throw new Error('get');
        },
        getOwnPropertyDescriptor: () => {
          throw new Error('own');
        },
      },
    );
    // An ordinary object with a good rrr whose own baseline throws when its value is read.
    // Checking that the field exists is therefore not enough; the read itself has to be guarded.
    const getter = Object.defineProperty({ rrr: 30 }, 'baseline', {
      enumerable: true,
      get: () => {
        throw new Error('getter');
      },
    });
    // The object made with Object.create holds valid numbers, but on its prototype: inherited
    // fields do not count. Lists, booleans and objects are not turned into numbers either, so [20]
    // is not read as 20.
    for (const input of [
      null,
      undefined,
      5,
      'baseline',
      [],
      [20, 30],
      { baseline: {}, rrr: 30 },
      { baseline: [20], rrr: 30 },
      { baseline: true, rrr: 30 },
      { baseline: Number.NaN, rrr: 30 },
      { baseline: Number.POSITIVE_INFINITY, rrr: 30 },
      Object.create({ baseline: 20, rrr: 30 }),
      hostile,
      getter,
    ]) {
      expect(() => risk(input)).not.toThrow();
      expect(risk(input)).toBeNull();
    }
  });

  it('reads own fields of a record without a prototype', () => {
    // Such a record has no hasOwnProperty method of its own to call, so the check for own fields
    // must not depend on one.
    expect(risk(Object.assign(Object.create(null), EXAMPLE))?.nnt).toBe(17);
  });
});

describe('the statement', () => {
  // Lays a case's fields over the example, so a case states only what differs. A text it does not
  // mention stays "have a stroke" or "10 years".
  const say = (input: Record<string, unknown>) => risk({ ...EXAMPLE, ...input })?.statement;

  it('reads the example as the patient hears it', () => {
    expect(say({})).toBe(
      'Out of 100 people like you, about 20 will have a stroke in 10 years without treatment. ' +
        'With treatment, about 14 will. So 6 are helped, 14 still have one, and 80 would not have had one anyway.',
    );
    // Here the treated risk is exactly 2.5%, spoken as 3 people. The sentence uses the rounded
    // counts, and 22 + 3 + 75 still makes the 100 it opened with.
    expect(say({ baseline: 25, rrr: 90 })).toMatch(
      /With treatment, about 3 will\. So 22 are helped, 3 still have one, and 75 would not have had one anyway\.$/,
    );
  });

  // The verb follows each count separately, so one sentence can mix "is helped" with "still have
  // one". Zero takes the plural. The last row speaks of 30 and 970 because a treated risk of 0
  // moves the count to 1000 people.
  it.each([
    [{ baseline: 2, mode: 'treated', treated: 1 }, 'So 1 is helped, 1 still has one, and 98 would'],
    [
      { baseline: 3, mode: 'treated', treated: 2 },
      'So 1 is helped, 2 still have one, and 97 would',
    ],
    [
      { baseline: 3, mode: 'treated', treated: 1 },
      'So 2 are helped, 1 still has one, and 97 would',
    ],
    [{ baseline: 3, mode: 'treated', treated: 0 }, 'So 30 are helped, 0 still have one, and 970'],
  ])('%j: "%s"', (input, want) => {
    expect(say(input)).toContain(want);
  });

  it('tells a harmful treatment how many more', () => {
    // From 10% a change of −20% leads to 12%, so the sentence gives the excess, 12 − 10 = 2, and
    // leaves out the helped, still and unaffected counts, which would make no sense with a
    // negative number helped.
    expect(say({ baseline: 10, rrr: -20 })).toMatch(
      /without treatment\. With treatment, about 12 will: 2 more, so the treatment does not help with this outcome\.$/,
    );
  });

  // A text meant for another language is taken out of the sentence and put in front with a label.
  // The sentence then falls back to "have the event" for an outcome, or drops the time altogether.
  // An example mark wins over both the typed text and the slot, since the pack has its own wording
  // for it.
  it.each<[string, Record<string, unknown>, string]>([
    ['no time', { time: '  ' }, 'Out of 100 people like you, about 20 will have a stroke without'],
    ['no outcome', { outcome: '' }, 'about 20 will have the event in 10 years without'],
    ['trimmed texts', { outcome: '  die  ', time: ' 5 years ' }, 'will die in 5 years without'],
    [
      'the example marks',
      { outcome: 'x', time: 'y', outcomeEx: true, timeEx: true },
      'will have a stroke in 10 years',
    ],
    [
      'an outcome for another language',
      { outcome: 'sterf', slotOutcome: true },
      'Outcome: sterf. Out of 100 people like you, about 20 will have the event in 10 years',
    ],
    [
      'a time for another language',
      { time: '5 jaar', slotTime: true },
      'Time: 5 jaar. Out of 100 people like you, about 20 will have a stroke without',
    ],
    [
      'both, outcome first',
      { outcome: 'o', time: 't', slotOutcome: true, slotTime: true },
      'Outcome: o. Time: t. Out of',
    ],
    [
      'an empty slotted field leaves no slot',
      { outcome: ' ', slotOutcome: true },
      'Out of 100 people like you, about 20 will have the event in',
    ],
    [
      'an example is never slotted',
      { outcomeEx: true, slotOutcome: true },
      'Out of 100 people like you, about 20 will have a stroke in',
    ],
  ])('%s', (_, input, want) => {
    expect(say(input)).toContain(want);
  });

  it('is written in the active language, with English filling its gaps', () => {
    // The statement is both computed and read inside the callback, while "zz" is the language
    // being written.
    const inZz = (input: Record<string, unknown>) =>
      OV.withLang('zz', () => risk({ ...EXAMPLE, ...input })?.statement);
    // The test pack has no sentence for the people helped, so that part comes out in English after
    // the pack's own "WT" and "M" sentences. A gap is filled sentence by sentence, not by
    // switching the whole statement.
    expect(inZz({ outcomeEx: true, timeEx: true })).toBe(
      'WT 100/20 ZZ-stroke ZZ-10y M 14 So 6 are helped, 14 still have one, and 80 would not have had one anyway.',
    );
    expect(inZz({ outcome: 'have a stroke', slotOutcome: true, timeEx: true })).toMatch(
      /^O\[have a stroke\] WT 100\/20 ZZ-event ZZ-10y M 14/,
    );
    // With the time moved into its slot the sentence has none left to name, so the pack's "W"
    // template is used instead of "WT".
    expect(inZz({ slotOutcome: true, slotTime: true })).toMatch(
      /^O\[have a stroke\] T\[10 years\] W 100\/20 ZZ-event M 14/,
    );
  });
});

describe('with-treatment marks', () => {
  // The three marks must add up to the people drawn: 14 + 6 + 80 = 100. Under harm 12 are affected
  // with treatment, but only the 10 affected without it are marked and none as helped, giving 10 +
  // 0 + 90. The two extra people stay among the unaffected.
  it.each([
    [
      { baseline: 20, rrr: 30 },
      { s: 14, h: 6, u: 80 },
    ],
    [
      { baseline: 10, rrr: -20 },
      { s: 10, h: 0, u: 90 },
    ],
    [
      { baseline: 0.5, rrr: 50 },
      { s: 3, h: 2, u: 995 },
    ],
  ])('%j', (input, want) => {
    expect(withCounts(risk(input) as RiskResult)).toEqual(want);
  });
});

describe('note kind "risk"', () => {
  const EX = { b: 20, tr: 14, arr: 6, rrr: 0.3, nnt: 17 };
  // Percentages and points show one decimal, while the rrr, stored as a fraction, is printed as a
  // whole percentage: 0.3 becomes 30%. A null nnt reads "no benefit", for harm as well as for no
  // effect. A time typed for another language follows the sentence under its own label. A payload
  // of the wrong shape, even one number held as text, gives an empty note.
  it.each<[string, unknown, string]>([
    [
      'the example time',
      { ...EX, time: { ex: true } },
      'Risk discussed: baseline 20.0% over 10 years, with treatment 14.0% (ARR 6.0 points, RRR 30%, NNT 17)',
    ],
    [
      'no time',
      { ...EX, time: null },
      'Risk discussed: baseline 20.0%, with treatment 14.0% (ARR 6.0 points, RRR 30%, NNT 17)',
    ],
    [
      'no benefit',
      { b: 20, tr: 20, arr: 0, rrr: 0, nnt: null, time: { ex: true } },
      'Risk discussed: baseline 20.0% over 10 years, with treatment 20.0% (ARR 0.0 points, RRR 0%, no benefit)',
    ],
    [
      'harm',
      { b: 10, tr: 12, arr: -2, rrr: -0.2, nnt: null, time: null },
      'Risk discussed: baseline 10.0%, with treatment 12.0% (ARR −2.0 points, RRR −20%, no benefit)',
    ],
    [
      'a time typed for English',
      { ...EX, time: { text: '5 years', lang: 'en' } },
      'Risk discussed: baseline 20.0% over 5 years, with treatment 14.0% (ARR 6.0 points, RRR 30%, NNT 17)',
    ],
    [
      'a time typed for another language',
      { ...EX, time: { text: '5 jaar', lang: 'af' } },
      'Risk discussed: baseline 20.0%, with treatment 14.0% (ARR 6.0 points, RRR 30%, NNT 17) Time: 5 jaar.',
    ],
    [
      'a time of blanks',
      { ...EX, time: { text: '  ', lang: 'en' } },
      'Risk discussed: baseline 20.0%, with treatment 14.0% (ARR 6.0 points, RRR 30%, NNT 17)',
    ],
    ['a number as text', { ...EX, b: '20' }, ''],
    ['no payload', null, ''],
    ['a list', [20, 14], ''],
  ])('%s', (_, payload, want) => {
    expect(riskNote(payload)).toBe(want);
  });

  it('is written in the language being written', () => {
    const p = { b: 20, tr: 14, arr: 6, rrr: 0.3, nnt: 17 };
    // The payload holds only a mark for the example time, so the words are looked up when the note
    // is written, here "ZZ-10y". A typed time goes into the sentence as it stands when its
    // language is the one being written.
    expect(OV.withLang('zz', () => riskNote({ ...p, time: { ex: true } }))).toBe('ZZ 20.0 ZZ-10y');
    expect(OV.withLang('zz', () => riskNote({ ...p, time: { text: 'x', lang: 'zz' } }))).toBe(
      'ZZ 20.0 x',
    );
  });

  it('a payload stores no outcome, and the time as the screen holds it', () => {
    const r = risk(EXAMPLE) as RiskResult;
    // Builds a screen state that varies only in the time: whether it is marked as the example, its
    // text and the language it was typed in. Without a language typedIn stays empty, as it does
    // for an example.
    const st = (exFields: object, time: string, lang?: string): RiskState => ({
      vals: { ...EXAMPLE, time },
      example: false,
      exFields,
      typedIn: lang ? { time: lang } : {},
    });
    // The comparison covers the whole payload, so an outcome slipping into it would fail here. The
    // example time is kept as a mark and not as its words, which lets the note be written later in
    // another language.
    expect(riskPayload(r, st({ time: true }, '10 years'))).toEqual({
      b: 20,
      tr: 14,
      arr: 6,
      rrr: 0.3,
      nnt: 17,
      time: { ex: true },
    });
    // A typed time is trimmed and stored with its language, since riskNote needs that to decide
    // where it goes. Blanks alone become null, the same as no time.
    expect(riskPayload(r, st({}, ' 3 jaar ', 'af')).time).toEqual({ text: '3 jaar', lang: 'af' });
    expect(riskPayload(r, st({}, '   ', 'en')).time).toBeNull();
  });
});

describe('the stored state', () => {
  // What riskState gives when nothing usable is stored. The numbers agree with each other in both
  // modes: 20% less 30% is the treated risk of 14.
  const seeded = {
    vals: {
      outcome: 'have a stroke',
      time: '10 years',
      baseline: 20,
      mode: 'rrr',
      rrr: 30,
      treated: 14,
    },
    example: true,
    exFields: { outcome: true, time: true },
    typedIn: {},
  };

  // Repair goes field by field. Unknown keys such as keep survive, and vals that are a record are
  // not topped up with missing numbers. Only a true record counts for the marks, so a list or a
  // number becomes an empty one, and "yes" is not taken for true. A field with the example mark
  // gets the example text, even over an empty string, and no language.
  it.each<[string, unknown, object]>([
    ['none yet', null, seeded],
    ['values that are no record', { vals: 'x', keep: 1 }, { ...seeded, keep: 1 }],
    ['a list', [1, 2], seeded],
    [
      'marks that are no records',
      { vals: { outcome: 'o', time: 't', baseline: 5 }, example: 'yes', exFields: 7, typedIn: [] },
      {
        vals: { outcome: 'o', time: 't', baseline: 5 },
        example: false,
        exFields: {},
        typedIn: { outcome: 'en', time: 'en' },
      },
    ],
    [
      'a typed field keeps its language; an unmarked one gets the statement language',
      {
        vals: { outcome: 'sterf', time: '' },
        exFields: { time: true },
        typedIn: { outcome: 'af' },
      },
      {
        vals: { outcome: 'sterf', time: '10 years' },
        example: false,
        exFields: { time: true },
        typedIn: { outcome: 'af' },
      },
    ],
  ])('%s', (_, stored, want) => {
    OV.data!.risk = stored;
    expect(riskState(OV, 'en')).toEqual(want);
    // Reading also writes: the repaired state is put back in OV.data.risk, so later readers of the
    // stored data see the same values the screen got.
    expect(OV.data!.risk).toEqual(want);
  });

  it('writes the marked examples in the statement language, typed text as typed', () => {
    OV.data!.risk = {
      vals: { outcome: 'have a stroke', time: 'my time' },
      exFields: { outcome: true },
      typedIn: { time: 'en' },
    };
    // The marked outcome is replaced by the example of the language asked for, although English
    // words were stored. The time has no mark, so it stays untouched even though it was typed for
    // English and the statement is now in "zz".
    expect(riskState(OV, 'zz').vals).toEqual({ outcome: 'ZZ-stroke', time: 'my time' });
  });
});

describe('the English texts of part 8', () => {
  // the translated packs mirror these groups key for key
  it.each([
    ['risk', 54],
    ['tasks', 48],
  ] as const)('the group %s holds %d texts, none empty', (group, n) => {
    // The number is fixed by hand, so adding or removing a text in one of these groups fails here
    // until the count is changed too, a prompt to bring the translated packs along.
    const tree = EN8[group];
    expect(leafPaths(tree)).toHaveLength(n);
    // Texts made of blanks only count as empty as well.
    expect(leafTexts(tree).filter((s) => s.trim() === '')).toEqual([]);
  });
});
