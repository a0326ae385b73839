// The adult SATS chart and the rule `tews`: the triage screen's example, emergency signs, how a
// sign raises the TEWS colour, the bounds and the values between the printed ranges, the words
// of the note line, the investigation prompts, and junk of every shape.
import { describe, expect, it } from 'vitest';
import { SATS_DATA } from '../../modules/15-sats-data';
import {
  asEntered,
  cleanSats,
  exampleVals,
  pointsOf,
  satsNote,
  TEWS_PARAMS,
  tews,
  tewsHow,
} from '../../modules/16-calc-tews';
import { type CalcResult, type ComputeArgs, G } from '../../modules/types';
import { GROUPS } from '../../packs/lang-en-9';
import { boot } from '../support/boot';
import { leafPaths, textKeys } from '../support/pack-walk';

/**
 * The Afrikaans pack holds just two colour words and an empty priority record, so a text it lacks
 * must come from English. The language test near the end relies on both gaps and words: changing
 * this pack changes what that test reads. The same booted OV serves the whole file.
 */
const OV = boot({
  packs: {
    af: ['Afrikaans', { sats: { colour: { orange: 'Oranje', red: 'Rooi' }, priority: {} } }],
  },
});

/** The triage screen's example as the screen passes it. */
const EXAMPLE: ComputeArgs = {
  mobility: 'walk',
  rr: 22,
  hr: 115,
  sbp: 105,
  temp: 38.6,
  avpu: 'A',
  trauma: 'no',
  discriminators: ['chest-pain'],
  context: {},
};
/** A complete TEWS of 0 with no sign. */
const CALM: ComputeArgs = {
  mobility: 'walk',
  rr: 12,
  hr: 80,
  sbp: 120,
  temp: 37,
  avpu: 'A',
  trauma: 'no',
};

/**
 * The spread is shallow and `over` wins: a `discriminators` or `context` given there replaces the
 * base's whole list or record, it is not merged. An entry set to '' therefore clears that of the
 * base. With CALM as the base there are no signs and no findings unless `over` brings them.
 */
const run = (over: ComputeArgs = {}, base: ComputeArgs = EXAMPLE) => tews({ ...base, ...over });
/**
 * For tests that go on to read fields of the result: a null from `tews` fails here with the
 * entries that caused it, instead of as a TypeError at some later property read. Tests that expect
 * null must use `run`.
 */
const got = (over: ComputeArgs = {}, base: ComputeArgs = EXAMPLE): CalcResult => {
  const r = run(over, base);
  if (!r) throw new Error(`no result for ${JSON.stringify(over)}`);
  return r;
};
/**
 * Keeps the order of the prompts, so the expected lists below fix the order as well as the choice.
 * A null result reads as [], the same as a result that raises no prompt.
 */
const prompts = (r: CalcResult | null) =>
  ((r?.investigations ?? []) as { id: string }[]).map((p) => p.id);

describe('the chart', () => {
  it('holds 5 red, 24 orange and 10 yellow signs, each once, each with its wording', () => {
    const ids = (['red', 'orange', 'yellow'] as const).map((c) => SATS_DATA.discriminators[c]);
    expect(ids.map((l) => l.length)).toEqual([5, 24, 10]);
    const all = ids.flat();
    // The Set drops repeats, so 39 = 5 + 24 + 10 holds only when no sign stands twice, be it
    // within one colour or under two.
    expect(new Set(all).size).toBe(39);
    // Comparing the sorted keys works in both directions: a listed sign without an entry fails,
    // and so does an entry for a sign that no colour lists. The copies keep `all` in chart order,
    // because sort works in place.
    expect(Object.keys(SATS_DATA.signs).sort()).toEqual([...all].sort());
    expect(Object.keys(GROUPS.sats.sign).sort()).toEqual([...all].sort());
  });

  it('names in its prompts only signs and findings it holds', () => {
    const findings = SATS_DATA.context.map(([id]) => id);
    for (const { id, raise } of SATS_DATA.investigations) {
      // Object.hasOwn does not see inherited names, so a prompt naming "constructor" would fail
      // here where the `in` operator would let it pass. The prompt's id is the message, since the
      // loop runs many checks in one test.
      for (const s of raise.signs ?? []) expect(Object.hasOwn(SATS_DATA.signs, s), id).toBe(true);
      for (const f of raise.findings ?? []) expect(findings, id).toContain(f);
    }
  });

  it('names only texts of the English pack, which holds the 179 texts of the group', () => {
    const english = new Set(leafPaths((G.LANG.en as { s: unknown }).s));
    const named = [...textKeys([SATS_DATA, tewsHow(), G.__calcs.tews])];
    // Comparing the list of missing keys with [] makes a failure print the keys themselves. The
    // keys come from three places: the chart, the explanation and the calculator's registration.
    expect(named.filter((k) => !english.has(k))).toEqual([]);
    expect(leafPaths(GROUPS.sats, 'sats')).toHaveLength(179);
  });

  it('cannot be changed after load', () => {
    // Object.isFrozen looks at one level only, so a row inside a list and a nested record are
    // checked on their own.
    expect(Object.isFrozen(SATS_DATA)).toBe(true);
    expect(Object.isFrozen(SATS_DATA.rr[0])).toBe(true);
    expect(Object.isFrozen(SATS_DATA.signs)).toBe(true);
    // Writing to a frozen property throws only in strict mode, which modules run in; in sloppy
    // code the write would be dropped without a sound.
    expect(() => {
      (SATS_DATA.rank as { red: number }).red = 0;
    }).toThrow();
  });

  it('registers "tews" last, as the 45th, in triage and South African mode only', () => {
    // Both the place and the count are fixed: registering another calculator, before or after this
    // one, fails the test until the numbers here are brought up to date.
    const d = OV.calcList.at(-1);
    expect([OV.calcList.length, d?.id, d?.category, d?.custom, d?.regions]).toEqual([
      45,
      'tews',
      'triage',
      'tews',
      ['za'],
    ]);
    expect(d?.needsSats).toBe(true);
    // toBe compares identity: the registry and the list must share one definition object, and both
    // global names must lead to the very function imported above, not to a wrapper or a copy.
    expect(G.__calcs.tews).toBe(d);
    expect(G.__tews).toBe(OV.tews);
    expect(OV.tews).toBe(tews);
    expect(G.SATS_VERIFIED).toBe(true);
  });
});

describe('the triage screen’s example', () => {
  it('is TEWS 6, orange by TEWS; chest pain is orange too and does not raise it', () => {
    const r = got();
    // The points are read in the order of TEWS_PARAMS, so reordering that list breaks this
    // expectation. RR 22, HR 115 and 38.6 degrees give 2 each, the other four 0: 2 + 2 + 2 = 6,
    // which lies in the orange range 5–6.
    expect(TEWS_PARAMS.map((p) => (r.parts as Record<string, number>)[p])).toEqual([
      0, 2, 2, 0, 2, 0, 0,
    ]);
    expect([r.tews, r.value, r.raw, r.tewsColour, r.colour, r.discriminatorColour]).toEqual([
      6,
      6,
      6,
      'orange',
      'orange',
      'orange',
    ]);
    expect([r.display, r.priority, r.targetTime, r.band, r.bandLevel]).toEqual([
      'Orange',
      'Very urgent',
      'Less than 10 minutes',
      'Less than 10 minutes',
      'danger',
    ]);
    // `byDiscriminator` says that a sign lifted the colour above the one the TEWS gives. Chest
    // pain is orange and TEWS 6 is orange already, so it stays false although a sign is ticked.
    expect([r.byDiscriminator, r.emergencySign, r.tewsComplete]).toEqual([false, false, true]);
    expect(prompts(r)).toEqual(['rr', 'chest']);
    expect(r.summary).toBe(
      'SATS: Orange (TEWS 6: RR 22, HR 115, SBP 105, T 38.6, Alert, walking, no trauma; discriminator: chest pain)',
    );
    expect(r.detail).toEqual(['TEWS 6 (orange by TEWS).']);
  });

  it('without its sign reads the plain summary; two signs read "discriminators"', () => {
    expect(got({ discriminators: [] }).summary).toBe(
      'SATS: Orange (TEWS 6: RR 22, HR 115, SBP 105, T 38.6, Alert, walking, no trauma)',
    );
    expect(got({ discriminators: ['chest-pain', 'eye-injury'] }).summary).toMatch(
      /; discriminators: chest pain, eye injury\)$/,
    );
  });
});

describe('the colour', () => {
  it('an emergency sign alone is Red without a TEWS', () => {
    // The base is replaced, not just overridden, so no TEWS entry is present at all. A red sign
    // still gives a result; the TEWS fields are then null rather than 0, because 0 would read as a
    // calculated green.
    const r = got({}, { discriminators: ['airway'] });
    expect([r.colour, r.tews, r.parts, r.tewsColour, r.value]).toEqual([
      'red',
      null,
      null,
      null,
      null,
    ]);
    expect([r.byDiscriminator, r.emergencySign, r.tewsComplete]).toEqual([true, true, false]);
    expect(r.summary).toBe(
      'SATS: Red (emergency sign; TEWS not calculated; discriminator: obstructed airway — not breathing)',
    );
    expect(r.detail).toEqual(['Emergency sign present: Red; TEWS not needed at triage.']);
    expect(prompts(r)).toEqual([]);
  });

  // entries over the calm set, the signs ticked: colour, TEWS, raised by a sign, emergency sign
  it.each([
    ['incomplete, an orange sign', { rr: '' }, ['chest-pain'], null],
    ['incomplete, a yellow sign', { avpu: '' }, ['burn-other'], null],
    ['incomplete, no sign', { trauma: '' }, [], null],
    ['TEWS 0, no sign', {}, [], ['green', 0, false, false]],
    ['TEWS 2, a yellow sign', { rr: 22 }, ['burn-other'], ['yellow', 2, true, false]],
    [
      'TEWS 2, a yellow and an orange sign',
      { rr: 22 },
      ['burn-other', 'aggression'],
      ['orange', 2, true, false],
    ],
    ['TEWS 4, a yellow sign', { rr: 22, hr: 120 }, ['burn-other'], ['yellow', 4, false, false]],
    [
      'TEWS 9, an orange sign',
      { rr: 30, hr: 130, sbp: 60 },
      ['chest-pain'],
      ['red', 9, false, false],
    ],
    [
      'TEWS 7 exactly, no sign',
      { rr: 30, hr: 130, mobility: 'help' },
      [],
      ['red', 7, false, false],
    ],
    ['TEWS 5, a red sign', { rr: 30, hr: 120 }, ['cardiac-arrest'], ['red', 5, true, true]],
    [
      'TEWS 7, a red sign',
      { rr: 30, hr: 130, mobility: 'help' },
      ['airway'],
      ['red', 7, false, true],
    ],
  ] as const)('%s', (_name, over, signs, want) => {
    // CALM scores 0, so the entries of a row make up its whole TEWS: RR 30 gives 3, HR 130 gives 3
    // and walking with help 1, together 7, the lowest red total. The signs are copied because `as
    // const` makes the row's list readonly.
    const r = run({ ...over, discriminators: [...signs] }, CALM);
    // The `r &&` lets a null through unchanged, so the incomplete rows can expect null. They show
    // that an orange or yellow sign does not replace a missing entry; only a red sign gives a
    // result without a full TEWS.
    expect(r && [r.colour, r.tews, r.byDiscriminator, r.emergencySign]).toEqual(want);
  });

  it('with a red sign and a complete TEWS, the summary keeps its TEWS form', () => {
    const r = got({ discriminators: ['chest-pain', 'seizure-current'] });
    expect([r.colour, r.tews, r.byDiscriminator]).toEqual(['red', 6, true]);
    expect(r.summary).toBe(
      'SATS: Red (TEWS 6: RR 22, HR 115, SBP 105, T 38.6, Alert, walking, no trauma; discriminators: chest pain, seizure — current)',
    );
    // The detail line keeps the colour of the TEWS, orange for 6, even though the final colour is
    // red. The wording "emergency sign; TEWS not calculated" belongs to an incomplete TEWS.
    expect(r.detail).toEqual(['TEWS 6 (orange by TEWS).']);
  });

  it.each([
    [0, 'green'],
    [2, 'green'],
    [3, 'yellow'],
    [4, 'yellow'],
    [5, 'orange'],
    [6, 'orange'],
    [7, 'red'],
    [15, 'red'],
  ])('TEWS %d is %s', (total, colour) => {
    // The search takes the first row whose highest total reaches the given one, so the rows must
    // stand in rising order. For 3 it passes green, which ends at 2, and stops at yellow, which
    // ends at 4.
    const found = SATS_DATA.colours.find(([highest]) => highest >= total)?.[1];
    expect(found).toBe(colour);
  });

  it('ignores a sign the chart does not hold, and counts a sign ticked twice once', () => {
    // "constructor" and "__proto__" are names that plain objects inherit: a lookup without an
    // own-property check would take them for signs. With no known sign and no entries there is
    // nothing to give, hence null.
    expect(run({}, { discriminators: ['not-a-sign', 'constructor', '__proto__'] })).toBeNull();
    const r = got({ discriminators: ['chest-pain', 'nope', 'chest-pain'] });
    expect(r.discriminators).toEqual(['chest-pain']);
    expect(r.discriminatorLabels).toEqual(['Chest pain']);
  });
});

// In these rows a value between two printed ranges takes the higher points of its neighbours: RR
// 14.5 lies between 9–14 (0) and 15–20 (1) and scores 1, RR 29.5 scores 3 and not the 2 of 21–29.
// The bounds themselves are allowed, and a value beyond them makes the TEWS incomplete instead of
// being clamped.
describe('the entries', () => {
  // an entry over the example, and the TEWS or the points of that parameter; null: incomplete
  it.each([
    ['RR 80', 'rr', 80, 3],
    ['RR 80.5', 'rr', 80.5, null],
    ['RR 0', 'rr', 0, 2],
    ['RR −1', 'rr', -1, null],
    ['HR 300', 'hr', 300, 3],
    ['HR 300.5', 'hr', 300.5, null],
    ['SBP 300', 'sbp', 300, 2],
    ['SBP 300.5', 'sbp', 300.5, null],
    ['T 20', 'temp', 20, 2],
    ['T 19.9', 'temp', 19.9, null],
    ['T 45', 'temp', 45, 2],
    ['T 45.1', 'temp', 45.1, null],
    ['RR 14.5 (band 15–20)', 'rr', 14.5, 1],
    ['RR 8.5 (less than 9)', 'rr', 8.5, 2],
    ['RR 9', 'rr', 9, 0],
    ['RR 29.5', 'rr', 29.5, 3],
    ['HR 40.5', 'hr', 40.5, 2],
    ['HR 41', 'hr', 41, 1],
    ['HR 129.5', 'hr', 129.5, 3],
    ['SBP 70.5', 'sbp', 70.5, 3],
    ['SBP 71', 'sbp', 71, 2],
    ['SBP 199.5', 'sbp', 199.5, 2],
    ['T 38.45', 'temp', 38.45, 2],
    ['T 38.4', 'temp', 38.4, 0],
    ['T 34.99', 'temp', 34.99, 2],
    ['T 35', 'temp', 35, 0],
    ['"  Normal " by touch', 'temp', '  Normal ', 0],
    ['"HOT" by touch', 'temp', 'HOT', 2],
    ['"22" as text', 'rr', '22', 2],
    ['"22,5" with a decimal comma', 'rr', '22,5', 2],
    ['AVPU "Confused"', 'avpu', 'Confused', 2],
    ['AVPU "alert"', 'avpu', 'alert', 0],
    ['AVPU " v "', 'avpu', ' v ', 1],
    ['AVPU "X"', 'avpu', 'X', null],
    ['trauma true', 'trauma', true, 1],
    ['trauma false', 'trauma', false, 0],
    ['trauma "maybe"', 'trauma', 'maybe', null],
    ['mobility "help"', 'mobility', 'help', 1],
    ['mobility "Walk"', 'mobility', 'Walk', null],
  ] as const)('%s', (_name, key, value, points) => {
    // The other six entries come from the complete example, so a null can only be due to the entry
    // under test.
    const r = run({ [key]: value, discriminators: [] });
    expect(r ? (r.parts as Record<string, number>)[key] : null).toBe(points);
    // the badge beside the field reads the same points from that entry alone
    expect(pointsOf(key, value)).toBe(points);
  });

  it('counts every parameter, for a total of 2 + 3 + 3 + 3 + 2 + 3 + 1', () => {
    const worst = { mobility: 'immobile', rr: 40, hr: 140, sbp: 60, temp: 'cold', avpu: 'U' };
    const r = got({ ...worst, trauma: 'yes', discriminators: [] });
    // The sum is written out in the order of the entries above, to show which one is at fault when
    // it fails. It comes to 17, the highest points of each parameter added once.
    expect([r.tews, r.colour]).toEqual([2 + 3 + 3 + 3 + 2 + 3 + 1, 'red']);
  });
});

// A temperature is rounded to one decimal only where the rounded figure scores the same as the
// entry. 38.45 may read 38.5, since both score 2; 34.95 would read 35.0, which scores 0 while the
// entry scores 2, so it stands as typed. Otherwise the note would contradict its own total.
describe('the observation text', () => {
  // the entries over the example and what the note line then reads between "TEWS n: " and ";"
  it.each([
    ['whole numbers as they stand', {}, 'RR 22, HR 115, SBP 105, T 38.6'],
    ['a rate between the printed ranges as entered, not rounded', { rr: 8.5 }, 'RR 8.5, HR'],
    ['RR 14.5 as entered', { rr: 14.5 }, 'RR 14.5, HR'],
    ['RR 0', { rr: 0 }, 'RR 0, HR'],
    ['HR and SBP as entered', { hr: 40.5, sbp: 70.25 }, 'HR 40.5, SBP 70.25'],
    ['a temperature with one decimal', { temp: 37 }, 'T 37.0'],
    ['38.45 rounds to 38.5, still hot', { temp: 38.45 }, 'T 38.5'],
    ['34.96 as entered: 35.0 would score 0', { temp: 34.96 }, 'T 34.96'],
    ['34.95 as entered: 35.0 would score 0', { temp: 34.95 }, 'T 34.95'],
    ['38.44 rounds to 38.4, still normal', { temp: 38.44 }, 'T 38.4'],
    ['by touch', { temp: 'normal' }, 'T not cold or hot to touch'],
    ['by touch, hot', { temp: ' hot' }, 'T hot to touch'],
    [
      'confused, with help, trauma',
      { avpu: 'C', mobility: 'help', trauma: 'yes' },
      'Confused, walking with help, trauma',
    ],
    [
      'reacts to pain, on a stretcher',
      { avpu: 'P', mobility: 'immobile' },
      'reacts to Pain, stretcher/immobile',
    ],
  ])('%s', (_name, over, part) => {
    expect(got(over).summary).toContain(part);
  });

  it('a rate as entered never reads in another notation', () => {
    // JavaScript turns 0.0000001 into "1e-7" by default, a form that has no place in a clinical
    // note; negative zero must lose its sign too.
    expect([asEntered(8.5), asEntered(22), asEntered(0.0000001), asEntered(-0)]).toEqual([
      '8.5',
      '22',
      '0.0000001',
      '0',
    ]);
  });
});

// Most rows set RR to 12, which scores 0 and so silences the RR prompt that the example's 22 would
// raise; what is left comes from the trigger under test. A finding counts only when it is exactly
// true, so 'yes' and 1 raise nothing.
describe('the investigation prompts', () => {
  it.each([
    ['the example: RR scores and chest pain', {}, ['rr', 'chest']],
    ['RR 0 points: no RR prompt', { rr: 12, discriminators: [] }, []],
    ['not alert', { rr: 12, avpu: 'V', discriminators: [] }, ['loc']],
    ['alert, consciousness reduced ticked', { rr: 12, discriminators: ['loc-reduced'] }, ['loc']],
    [
      'hyperglycaemia found',
      { rr: 12, discriminators: [], context: { hyperglycaemia: true } },
      ['hyper'],
    ],
    ['diabetic over 17 ticked', { rr: 12, discriminators: ['diabetic-17'] }, ['hyper']],
    ['ketonuria ticked', { rr: 12, discriminators: ['diabetic-ketones'] }, ['hyper']],
    [
      'every finding',
      {
        rr: 12,
        discriminators: [],
        context: { diabetic: true, hyperglycaemia: true, lying: true, femaleAbdoBack: true },
      },
      ['hyper', 'lying', 'diabetic', 'abdo'],
    ],
    [
      'a finding that is not true',
      { rr: 12, discriminators: [], context: { lying: 'yes', diabetic: 1 } },
      [],
    ],
    ['hypoglycaemia with a TEWS', { discriminators: ['hypoglycaemia'] }, ['rr', 'hypo']],
    ['active seizure', { rr: 12, discriminators: ['seizure-current'] }, ['seizure']],
  ])('%s', (_name, over, want) => {
    expect(prompts(run(over))).toEqual(want);
  });

  it('an emergency sign alone raises its own prompts but not the RR one', () => {
    // RR 30 would score 3, yet its prompt hangs on the calculated points, and there are none
    // without a complete TEWS. The AVPU entry in the next case does raise its prompt, although the
    // TEWS is just as incomplete.
    expect(prompts(run({}, { rr: 30, discriminators: ['hypoglycaemia'] }))).toEqual(['hypo']);
    expect(prompts(run({}, { avpu: 'U', discriminators: ['seizure-current'] }))).toEqual([
      'loc',
      'seizure',
    ]);
  });

  it('words each prompt as its trigger and its prompt', () => {
    // The example's RR 22 raises its own prompt first, so the one for the sign is the last in the
    // list.
    const hypo = (got({ discriminators: ['hypoglycaemia'] }).investigations as unknown[]).at(-1);
    expect(hypo).toEqual({
      id: 'hypo',
      when: 'Hypoglycaemia (glucose 3 mmol/L or less)',
      text: 'Move to resus, hand over to SHCP and give something to eat or drink.',
    });
  });
});

describe('junk', () => {
  // Each trap stands for another way of looking at a record: reading a property, asking with `in`,
  // and asking for an own property as Object.hasOwn does. Whichever `tews` uses first, the
  // exception must end inside it.
  const throwing = new Proxy(
    {},
    {
      get() {
        throw new Error('no');
      },
      has() {
        throw new Error('no');
      },
      getOwnPropertyDescriptor() {
        throw new Error('no');
      },
    },
  );

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a text', 'red'],
    ['a number', 7],
    ['a list', [EXAMPLE]],
    ['an empty record', {}],
    ['a proxy that throws', throwing],
    ['signs that are no list', { discriminators: 'airway' }],
    ['signs of other kinds', { discriminators: [null, 3, {}, ['airway']] }],
  ])('%s gives no result, never an exception', (_name, a) => {
    // Calls `tews` directly, because `run` would spread the junk over the example and turn null or
    // a number into a complete, valid set of entries.
    expect(() => tews(a as ComputeArgs)).not.toThrow();
    expect(tews(a as ComputeArgs)).toBeNull();
  });

  it.each([
    ['', '  ', 'abc', null, undefined, Number.NaN, Number.POSITIVE_INFINITY, '1e999', true, {}, []],
  ])('junk in any one parameter leaves the TEWS incomplete', (...junk) => {
    for (const key of TEWS_PARAMS) {
      for (const v of junk) {
        // true is the trauma rule's own word; AVPU is read from a text's first letter ("abc": A)
        if ((key === 'trauma' && v === true) || (key === 'avpu' && v === 'abc')) continue;
        // A bare Number() turns '', null and [] into 0 and true into 1, and RR 0 is a valid entry
        // worth 2 points: such junk would pass as a real observation. '1e999' is a well-formed
        // number that overflows to Infinity. The message names key and value because the whole
        // list runs as a single test.
        expect(run({ [key]: v, discriminators: [] }), `${key} = ${String(v)}`).toBeNull();
      }
    }
  });

  it('a context or sign list of the wrong kind counts as empty', () => {
    // The example has no findings, so being equal to it means that the text or the list was read
    // as no finding at all, even where it contains the name of one.
    expect(got({ context: 'lying' }).summary).toBe(got().summary);
    expect(got({ context: ['lying'] }).investigations).toEqual(got().investigations);
    expect(got({ discriminators: null }).discriminators).toEqual([]);
  });
});

describe('the note kind "sats"', () => {
  it('words a stored payload again, and gives "" when it no longer gives a result', () => {
    expect(OV.noteKinds.sats).toBe(satsNote);
    expect(satsNote(EXAMPLE)).toBe(got().summary);
    // RR 99 lies above the bound of 80, which leaves the TEWS incomplete, and chest pain alone is
    // not enough for a result. The caller gets an empty text in such cases, not null and not an
    // exception.
    for (const junk of [null, 'x', {}, { ...EXAMPLE, rr: 99 }, { discriminators: ['x'] }]) {
      expect(satsNote(junk)).toBe('');
    }
  });

  it('another language carries the English colour and priority in brackets', () => {
    const r = OV.withLang('af', () => got());
    // The colour has an Afrikaans word and so carries the English one in brackets. The priority
    // has none in this pack: it falls back to English and gets no bracket that would repeat it.
    expect([r.colourName, r.priority]).toEqual(['Oranje (Orange)', 'Very urgent']);
    expect(r.summary.startsWith('SATS: Oranje (Orange) (TEWS 6:')).toBe(true);
    expect(OV.withLang('af', () => satsNote({ discriminators: ['airway'] }))).toMatch(
      /^SATS: Rooi \(Red\) \(emergency sign;/,
    );
  });
});

describe('"How it is calculated"', () => {
  it('takes its points and ranges from the chart', () => {
    // The sections are taken by position, so their order in `tewsHow` is part of what is tested.
    const [note, points, priority, final, targets] = tewsHow();
    expect(note?.text).toBe('@sats.how.adult');
    const groups = Object.fromEntries(points?.groups ?? []);
    // Ranges with two ends are built as plain text from the chart's numbers; the open ends need
    // words and are named by "@" keys, which the screen's language can then fill.
    expect(groups.RR).toEqual([
      ['@sats.rr.b0', '2'],
      ['9–14', '0'],
      ['15–20', '1'],
      ['21–29', '2'],
      ['@sats.rr.b4', '3'],
    ]);
    expect(groups['@f.temp']).toEqual([
      ['@sats.how.cold', '2'],
      ['35–38.4', '0'],
      ['@sats.how.hot', '2'],
    ]);
    // The points do not rise from row to row: Confused, the second, scores 2 and V after it only
    // 1. Sorting this list by points would break its order.
    expect(groups.AVPU?.map(([, p]) => p)).toEqual(['0', '2', '1', '2', '3']);
    expect(priority?.rows).toEqual([
      ['0–2', '@sats.how.green', 'good'],
      ['3–4', '@sats.how.yellow', 'caution'],
      ['5–6', '@sats.how.orange', 'danger'],
      ['@sats.how.sevenPlus', '@sats.how.red', 'danger'],
    ]);
    expect(final?.items).toEqual(['@sats.how.final', '@sats.rule1', '@sats.rule2']);
    expect(targets?.rows?.length).toBe(4);
  });
});

describe('a stored triage record', () => {
  it.each([
    ['missing', undefined],
    ['not a record', 'x'],
    ['without vals', { dv: 2, example: false }],
    ['with vals that are no record', { dv: 2, vals: [] }],
    ['of another layout', { dv: 1, vals: exampleVals() }],
    ['without a layout', { vals: exampleVals() }],
  ])('%s is replaced by the example', (_name, stored) => {
    // A record of another layout, or with none stated, is not converted even when its values are
    // sound. It is replaced whole and marked as the example.
    expect(cleanSats(stored)).toEqual({ vals: exampleVals(), example: true, dv: 2 });
  });

  it('is repaired in place: signs and findings of the wrong kind empty, entries it cannot show cleared', () => {
    const stored = {
      dv: 2,
      example: 'yes',
      vals: {
        mobility: 3,
        rr: '24',
        hr: 'fast',
        sbp: Number.NaN,
        temp: 37.5,
        tempBy: 'guess',
        tempFeel: 'warm',
        avpu: 'V',
        disc: ['airway'],
        ctx: { lying: 'true', diabetic: true },
        extra: 'kept',
      },
    };
    const clean = cleanSats(stored);
    // The repair changes the stored object itself and returns it, so whoever holds a reference to
    // it sees the cleaned values.
    expect(clean).toBe(stored);
    // A number stored as text is kept as a number ('24' gives 24), while text that is no number,
    // NaN and a missing entry become ''. Choices with a default fall back to it, as 'guess' does
    // to 'measured'. The finding 'true' is a text, so it becomes false, and an unknown field is
    // left alone.
    expect(clean.vals).toEqual({
      mobility: '',
      rr: 24,
      hr: '',
      sbp: '',
      temp: 37.5,
      tempBy: 'measured',
      tempFeel: 'normal',
      avpu: 'V',
      trauma: '',
      disc: {},
      ctx: { lying: false, diabetic: true },
      extra: 'kept',
    });
    // Only a real true marks the example; 'yes' becomes false, so the values count as the user's
    // own.
    expect(clean.example).toBe(false);
  });
});
