// @vitest-environment happy-dom
// NEWS2 against the published chart on both sides of every band edge, scale 2 on air and on
// oxygen, the bands of the score, junk of every shape; the note line and bed names; the beds, the
// stored state's repair and the trend chart's geometry, sets that do not score included.
import { describe, expect, it } from 'vitest';
import {
  type Bed,
  CHART,
  chartModel,
  cleanNews,
  defaultNewsVals,
  ensureBeds,
  latestSet,
  NEWS_PARAMS,
  news2,
  newsHow,
  newsLine,
  newsNote,
  newsRef,
  type ObsSet,
  seedBeds,
  setScore,
  shownIn,
} from '../../modules/40-news2';
import { G, type Rec } from '../../modules/types';
import { GROUPS } from '../../packs/lang-en-7';
import { boot } from '../support/boot';
import { leafPaths, textKeys } from '../support/pack-walk';

/**
 * Booted once for the whole file, so changes to its data last from test to test. The Afrikaans
 * pack holds a single text, enough to tell the two languages apart.
 */
const OV = boot({ packs: { af: ['Afrikaans', { news: { exampleBed: 'Voorbeeld — Bed 12' } }] } });

/** The rule's arguments from the defaults (NEWS2 0) with some values changed. */
const args = (over: Rec = {}) => {
  // The form stores the scale and oxygen as choices, while the rule takes them as booleans. `over`
  // is spread last, so a test can also put junk in place of either boolean.
  const { scale, o2, ...rest } = defaultNewsVals();
  return { ...rest, scale2: scale === '2', onO2: o2 === 'o2', ...over };
};
/**
 * Undefined when the rule gives no result, so a refused value fails the comparison instead of
 * throwing.
 */
const parts = (over: Rec) => news2(args(over))?.parts as Record<string, number> | undefined;

const HOUR = 3_600_000;
/**
 * Time and values are typed unknown on purpose, so that tests can build the malformed sets that
 * stored data may hold.
 */
const set = (t: unknown, v: unknown, id = 'x'): ObsSet => ({ id, t, v });
const vals = (over: Rec = {}) => ({ ...defaultNewsVals(), ...over });

describe('news2', () => {
  // both sides of every band edge of the chart, and values between the printed ranges
  it.each([
    ['rr', [8, 3], [9, 1], [11, 1], [12, 0], [20, 0], [21, 2], [24, 2], [25, 3], [8.5, 1]],
    ['spo2', [91, 3], [92, 2], [93, 2], [94, 1], [95, 1], [96, 0]],
    ['sbp', [90, 3], [91, 2], [100, 2], [101, 1], [110, 1], [111, 0], [219, 0], [220, 3]],
    ['sbp', [219.5, 3], [30, 3], [300, 3]],
    ['pulse', [40, 3], [41, 1], [50, 1], [51, 0], [90, 0], [91, 1], [110, 1], [111, 2]],
    ['pulse', [130, 2], [131, 3], [10, 3]],
    ['temp', [35, 3], [35.1, 1], [36, 1], [36.1, 0], [38, 0], [38.1, 1], [39, 1], [39.1, 2]],
    ['temp', [35.05, 1], [38.05, 1], [39.05, 2]],
  ] as const)('%s scores by the chart', (param, ...cases) => {
    // The value is compared along with its points so that a failure names it. Values between the
    // printed numbers fall in the next band up: a rate of 8.5 scores 1 as 9 does, and a pressure
    // of 219.5 scores 3 as 220 does.
    for (const [v, points] of cases)
      expect([v, parts({ [param]: v })?.[param]]).toEqual([v, points]);
  });

  // On this scale a high saturation scores only on oxygen: 97 gives 3 there, while 100 on air
  // gives 0. From 88 to 92 the points are 0, and below that they rise to 3 at 83. Oxygen adds its
  // own 2.
  it.each([
    // SpO₂, on oxygen, → SpO₂ points, oxygen points
    [93, false, 0, 0],
    [93, true, 1, 2],
    [94, true, 1, 2],
    [95, true, 2, 2],
    [96, true, 2, 2],
    [97, true, 3, 2],
    [100, false, 0, 0],
    [92, true, 0, 2],
    [88, true, 0, 2],
    [87, false, 1, 0],
    [86, true, 1, 2],
    [85, false, 2, 0],
    [84, true, 2, 2],
    [83, false, 3, 0],
  ])('scale 2: SpO₂ %d, on oxygen %s, scores %d (+%d for oxygen)', (spo2, onO2, p, o) => {
    const got = parts({ spo2, onO2, scale2: true });
    expect([got?.spo2, got?.o2]).toEqual([p, o]);
  });

  // The third row adds 3 for the rate and 1 for the pulse, making 4. A score of 3 from one
  // parameter is enough for the low–medium band, while 5 to 6 is medium and 7 or more high. Where
  // the last column is null, the summary is not checked.
  it.each([
    // the changed values, the score, band, label, level, the single-3 mark
    [{}, 0, 'low', 'Low', 'good', 'Low: ward-based response'],
    [
      { acvpu: 'C' },
      3,
      'low-medium',
      'Low–medium',
      'caution',
      'Low–medium: urgent ward-based review',
    ],
    [{ rr: 25, pulse: 95 }, 4, 'low-medium', 'Low–medium', 'caution', null],
    [{ rr: 25, pulse: 115 }, 5, 'medium', 'Medium', 'caution', 'Medium: urgent response'],
    [{ rr: 25, pulse: 100, sbp: 105 }, 5, 'medium', 'Medium', 'caution', null],
    [{ rr: 25, pulse: 120, sbp: 105 }, 6, 'medium', 'Medium', 'caution', null],
    [{ rr: 22, pulse: 120, sbp: 100, temp: 38.5 }, 7, 'high', 'High', 'danger', null],
    [
      { rr: 22, pulse: 120, sbp: 90, temp: 38.5 },
      8,
      'high',
      'High',
      'danger',
      'High: emergency response',
    ],
  ])('%j scores %d: %s', (over, score, band, label, level, pill) => {
    const r = news2(args(over));
    expect([r?.score, r?.band, r?.bandLabel, r?.bandLevel]).toEqual([score, band, label, level]);
    if (pill) expect(r?.summary).toBe(pill);
  });

  it('sums every parameter, for the highest score of 20', () => {
    // Six parameters at their highest 3 and oxygen at its only score, 2, make 20. The parts are
    // read through `NEWS_PARAMS`, so its order is pinned too.
    const r = news2(
      args({ rr: 5, spo2: 85, onO2: true, sbp: 80, pulse: 150, acvpu: 'U', temp: 34 }),
    );
    expect([r?.score, NEWS_PARAMS.map((p) => (r?.parts as Rec | undefined)?.[p])]).toEqual([
      20,
      [3, 3, 2, 3, 3, 3, 3],
    ]);
    expect(r?.anyThree).toBe(true);
  });

  // Numbers just outside the accepted ranges are refused, not clamped. Blank text is refused too;
  // JavaScript's own conversion would turn it into 0.
  it.each([
    ['rr', 80.5],
    ['rr', -1],
    ['spo2', 39.9],
    ['spo2', 100.5],
    ['sbp', 29],
    ['sbp', 300.5],
    ['pulse', 9],
    ['temp', 24.9],
    ['temp', 45.1],
    ['rr', ''],
    ['temp', '  '],
    ['rr', Number.NaN],
    ['acvpu', ''],
    ['acvpu', 'X'],
    ['acvpu', 3],
  ])('gives no result for %s %j', (k, v) => {
    expect(news2(args({ [k]: v }))).toBeNull();
  });

  it('reads a consciousness text by its first letter, and "1" or true as a choice made', () => {
    expect(news2(args({ acvpu: '  confused ' }))?.score).toBe(3);
    // The rate arrives as text and is read as 18, which scores 0, so the 2 comes from oxygen
    // alone.
    expect(news2(args({ onO2: '1', rr: '18' }))?.score).toBe(2);
  });

  it('answers null, never throws, for arguments of any shape', () => {
    // Throws both on reading a property and on asking for its descriptor, so neither way of
    // looking at the arguments can slip past the rule's own handling.
    const throwing = new Proxy(
      {},
      {
        get() {
          throw new Error('no');
        },
        getOwnPropertyDescriptor() {
          throw new Error('no');
        },
      },
    );
    // The last entry inherits a complete set of valid arguments but owns none of them, and only
    // own properties count.
    for (const a of [null, undefined, 5, 'x', [], {}, throwing, Object.create(args())]) {
      expect(news2(a as never)).toBeNull();
    }
    expect(G.__news2).toBe(news2);
    expect(OV.news2).toBe(news2);
  });
});

describe('the note line and bed names', () => {
  it('words the example bed’s latest set, and follows the language for a bed named by a key', () => {
    const bed = seedBeds()[0] as Bed;
    const latest = latestSet(bed);
    // The example's times are set relative to now, so the expected time is formatted from the set
    // itself and not written out.
    const time = OV.fmtShort(latest?.t as number);
    expect(newsLine(bed, latest)).toBe(
      `NEWS2 8 (high, emergency response) Example — Bed 12 at ${time}: RR 25, SpO2 94 on air, BP 104, HR 114, A, T 38.4`,
    );
    // A set not yet saved is named by a text key instead of a bed. At 90 on scale 2 the saturation
    // scores 0, so the total of 2 is oxygen alone.
    const note = {
      bed: { labelKey: 'news.unsaved' },
      o: set(0, vals({ scale: '2', o2: 'o2', spo2: 90 })),
    };
    expect(newsNote(note)).toContain('NEWS2 2 (low, ward-based response) unsaved set at ');
    expect(newsNote(note)).toContain('SpO2 90 (scale 2) on O2');
    OV.data!.settings.lang = 'af';
    expect(OV.bedLabel(bed)).toBe('Voorbeeld — Bed 12');
    // Put back because the later tests share this data and expect English.
    OV.data!.settings.lang = 'en';
  });

  // The line is all or nothing: a time stored as text, or a scale outside the form's choices,
  // gives an empty string and not a line with gaps.
  it.each([
    ['no score', set(1, vals({ rr: '' }))],
    ['no time', set('1', vals())],
    ['no values', set(1, 'x')],
    ['a scale the form does not offer', set(1, vals({ scale: 'two' }))],
    ['no set', null],
  ])('is "" for a set with %s', (_, s) => {
    expect(newsLine({ label: 'B1' }, s)).toBe('');
  });

  // A key that leads to a text wins over the label. "news" leads to a group and not to a text, so
  // the typed label is used. Labels come back character for character, with no escaping done here.
  it.each([
    [{ labelKey: 'news.exampleBed', label: 'Old' }, 'Example — Bed 12'],
    [{ labelKey: 'news', label: 'Typed' }, 'Typed'],
    [{ labelKey: 'settings.title' }, ''],
    [{ label: 7 }, ''],
    [{ label: '<b>Bay 3</b>' }, '<b>Bay 3</b>'],
    ['Bay 3', ''],
    [null, ''],
  ])('bedLabel %j is %j', (bed, name) => {
    expect(OV.bedLabel(bed)).toBe(name);
  });

  it('newsRef names a bed by its key or label and copies the set', () => {
    const s = set(5, vals());
    const ref = newsRef({ id: 'b', labelKey: 'news.exampleBed', label: 'x' }, s);
    expect(ref).toEqual({ bed: { labelKey: 'news.exampleBed' }, o: { t: 5, v: vals() } });
    // Changing the original afterwards must not reach the reference, which still holds the rate of
    // 18 it was made with.
    (s.v as Rec).rr = 30;
    expect((ref.o.v as Rec).rr).toBe(18);
    expect(newsRef({ label: 'Bay 3' }, null)).toEqual({ bed: { label: 'Bay 3' }, o: { v: null } });
  });

  it('shows a number with its decimals unless rounding moves it into another band', () => {
    // Rounding 9.4 to 9 stays in the band that scores 1, so "9" is shown. Rounding 8.4 to 8 would
    // move it to the band that scores 3, so the decimal stays and the shown number agrees with its
    // points.
    const rrBand = (x: number) => (x <= 8 ? 3 : 1);
    expect([shownIn(18, 0, rrBand), shownIn(9.4, 0, rrBand), shownIn(8.4, 0, rrBand)]).toEqual([
      '18',
      '9',
      '8.4',
    ]);
  });
});

describe('the beds', () => {
  it('are seeded with the example bed, whose sets score 1, 3, 5 and 8 over twelve hours', () => {
    // Taken just before seeding. The ages are rounded to half hours below, so the milliseconds in
    // between make no difference.
    const before = Date.now();
    const [bed] = seedBeds();
    const obs = bed?.obs as ObsSet[];
    expect([bed?.id, bed?.labelKey, bed?.label, bed?.example]).toEqual([
      'example-bed',
      'news.exampleBed',
      'Example — Bed 12',
      true,
    ]);
    expect(obs.map((s) => setScore(s)?.score)).toEqual([1, 3, 5, 8]);
    expect(obs.map((s) => Math.round(((before - (s.t as number)) / HOUR) * 2) / 2)).toEqual([
      12, 8, 4, 0.5,
    ]);
    expect(new Set(obs.map((s) => s.id)).size).toBe(4);
  });

  it('ensureBeds seeds a record without a list and never an emptied one, and saves nothing', () => {
    localStorage.clear();
    OV.data = OV.freshData();
    expect(ensureBeds()).toHaveLength(1);
    // The same array, not a copy, so beds added to the returned list land in the record.
    expect(OV.data.beds).toBe(ensureBeds());
    // An empty list means the beds were removed, so the example must not return; a value that is
    // not a list is replaced.
    OV.data.beds = [];
    expect(ensureBeds()).toEqual([]);
    OV.data.beds = { not: 'a list' };
    expect(ensureBeds()).toHaveLength(1);
    // Checked after all the calls, so it covers seeding, the empty list and the replaced value
    // alike.
    expect(localStorage.length).toBe(0);
  });

  it('latestSet is the latest by time; of equal times the one saved last; a set without a time the oldest', () => {
    const a = set(5, vals(), 'a');
    const b = set(9, vals(), 'b');
    const c = set(9, vals(), 'c');
    // Sets b and c share the time 9. c wins for standing later in the list, and a, though last, is
    // older.
    expect(latestSet({ obs: [b, c, a] })).toBe(c);
    // The text time ranks below any real one, and the entry that is not a set is ignored.
    expect(latestSet({ obs: [set('x', vals(), 'd'), a, 'junk'] })).toBe(a);
    expect(latestSet({ obs: 'junk' })).toBeNull();
  });
});

describe('a stored NEWS2 state', () => {
  const beds: Bed[] = [{ id: 'b1' }, { id: 'b2' }];
  // Each part is repaired on its own. Missing values come from the defaults, "37,5" with its
  // decimal comma becomes 37.5, unreadable numbers become empty, and a selection that matches no
  // bed falls back to the first.
  it.each([
    ['no record', 5, defaultNewsVals(), '', 'b1'],
    ['no vals', { bed: 'Bay 1', sel: 'b2' }, defaultNewsVals(), 'Bay 1', 'b2'],
    ['vals no record', { vals: [1, 2], bed: 7, sel: 'gone' }, defaultNewsVals(), '', 'b1'],
    ['vals text', { vals: 'x', sel: null }, defaultNewsVals(), '', 'b1'],
    [
      'vals with keys missing',
      { vals: { rr: 30, acvpu: 'V' }, bed: 'B2', sel: 'b1' },
      vals({ rr: 30, acvpu: 'V' }),
      'B2',
      'b1',
    ],
    [
      'numbers the form cannot show',
      { vals: vals({ rr: 'fast', temp: '37,5', spo2: { x: 1 } }) },
      vals({ rr: '', temp: 37.5, spo2: '' }),
      '',
      'b1',
    ],
  ])('%s: repaired', (_, stored, want, bed, sel) => {
    const st = cleanNews(stored, beds);
    expect([st.vals, st.bed, st.sel]).toEqual([want, bed, sel]);
  });

  it('keeps a scale or choice it cannot read, which then gives no score, and a selection of no bed is null', () => {
    // The unreadable scale is kept so that the set gives no score; a default put in its place
    // would yield a number from a scale nobody chose.
    const st = cleanNews({ vals: vals({ scale: 3 }) }, []);
    expect([st.vals.scale, st.sel]).toEqual([3, null]);
    expect(setScore(set(1, st.vals))).toBeNull();
  });
});

describe('the trend chart', () => {
  // A fixed starting time plus whole hours, so the positions do not depend on when the test runs.
  const at = (h: number) => 1_700_000_000_000 + h * HOUR;
  /** Values that score 0, 3 and 8. */
  const scoring = (score: 0 | 3 | 8) =>
    ({ 0: vals(), 3: vals({ acvpu: 'C' }), 8: vals({ rr: 22, pulse: 120, sbp: 90, temp: 38.5 }) })[
      score
    ];

  it('of the example bed: top 10, grid every 2, points across the plot, all four times', () => {
    // The plot starts at 34 and is 552 wide. The sets span 11.5 hours and the second comes 4 hours
    // in, so it stands at 34 + 552 × 4 / 11.5 = 226. Each point of score lifts the mark by 18.2
    // from the base line at 196, so 8 is at 50.4.
    const m = chartModel(seedBeds()[0]?.obs as ObsSet[]);
    expect([m.top, m.grid]).toEqual([10, [0, 2, 4, 6, 8, 10]]);
    expect(m.points.map((p) => p.score)).toEqual([1, 3, 5, 8]);
    expect(m.points.map((p) => Math.round(p.x))).toEqual([34, 226, 418, 586]);
    expect(m.points.map((p) => p.y)).toEqual(
      [177.8, 141.4, 105, 50.4].map((y) => expect.closeTo(y, 6)),
    );
    expect(m.points.map((p) => p.anchor)).toEqual(['start', 'middle', 'middle', 'end']);
    expect(m.runs).toHaveLength(1);
    expect(CHART.w - CHART.left - CHART.right).toBe(552);
  });

  it('one set, or sets of one time, stand at the centre without a line', () => {
    for (const sets of [[set(at(0), vals())], [set(at(0), vals()), set(at(0), vals())]]) {
      const m = chartModel(sets);
      // With no span of time to divide by, the marks go to the middle, 34 + 552 / 2 = 310, and a
      // score of 0 lies on the base line.
      expect(m.points.map((p) => [p.x, p.y])).toEqual(sets.map(() => [310, 196]));
      // A run needs two marks: one set gives none, and two sets of the same time give one run
      // between equal positions.
      expect(m.runs).toHaveLength(sets.length - 1);
    }
    expect(chartModel([set(at(0), vals())]).points[0]?.anchor).toBe('middle');
  });

  it.each([
    [12, 14, [0, 4, 8, 12]],
    [8, 10, [0, 2, 4, 6, 8, 10]],
    [19, 20, [0, 4, 8, 12, 16, 20]],
  ])('a highest score of %d makes the top %d', (score, top, grid) => {
    // Four values of 3 points each make 12; adding 3 for consciousness, 2 for temperature and 2
    // for oxygen makes 19. The first set scores 0, so this one decides the top.
    const v =
      score === 12
        ? vals({ rr: 25, spo2: 91, sbp: 90, pulse: 131 })
        : score === 19
          ? vals({ rr: 25, spo2: 91, sbp: 90, pulse: 131, acvpu: 'U', temp: 39.5, o2: 'o2' })
          : vals({ rr: 22, pulse: 120, sbp: 90, temp: 38.5 });
    const m = chartModel([set(at(0), vals()), set(at(1), v)]);
    // At 12 the grid goes in steps of 4 and its last line stays below the top of 14.
    expect([m.points[1]?.score, m.top, m.grid]).toEqual([score, top, grid]);
  });

  it('seven sets: time labels under the first and the last only', () => {
    const m = chartModel([0, 1, 2, 3, 4, 5, 6].map((h) => set(at(h), vals())));
    expect(m.points.map((p) => p.anchor)).toEqual(['start', null, null, null, null, null, 'end']);
  });

  it('a set that does not score: no mark, the line broken there, its time kept; the top from the others', () => {
    const m = chartModel([
      set(at(0), scoring(3)),
      set(at(1), scoring(8)),
      set(at(2), vals({ rr: '' })),
      set(at(3), scoring(0)),
      set(at(4), vals({ spo2: 20 })),
    ]);
    expect(m.points.map((p) => [p.score, p.y === null, p.anchor !== null])).toEqual([
      [3, false, true],
      [8, false, true],
      [null, true, true],
      [0, false, true],
      [null, true, true],
    ]);
    // The lone 0 lies between two sets without a score. It keeps its mark but has no neighbour to
    // join, so only the first two sets form a run.
    expect(m.runs.map((r) => r.map((p) => p.score))).toEqual([[3, 8]]);
    expect(m.top).toBe(10);
    // With no score to go by, the top is still 10, so the axis has a height even when nothing is
    // marked.
    expect(chartModel([set(at(0), vals({ rr: '' }))]).top).toBe(10);
  });

  it('a set without a finite time or a record of values stays off the chart', () => {
    // Three of the five are left out altogether: no number as time, a time stored as text, and no
    // values. A set with a proper time and unreadable values would instead keep its place without
    // a mark.
    const m = chartModel([
      set(at(0), vals()),
      set(Number.NaN, vals()),
      set(String(at(1)), vals()),
      set(at(2), null),
      set(at(3), vals()),
    ]);
    expect(m.points.map((p) => p.x)).toEqual([34, 586]);
  });
});

describe('texts', () => {
  it('every key the tracker names is English, and the group holds its 80 texts', () => {
    // Built from the loaded English pack, so a key misspelt in the explanations or sources is
    // listed by name.
    const english = new Set(leafPaths((G.LANG.en as { s: unknown }).s));
    const named = [...textKeys([newsHow(), OV.NEWS_SOURCES])];
    expect(named.filter((k) => !english.has(k))).toEqual([]);
    // A fixed count: adding or removing a text in this group means changing the number here too.
    expect(leafPaths(GROUPS.news, 'news')).toHaveLength(80);
  });
});
