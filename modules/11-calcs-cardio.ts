// Cardiovascular calculators: stroke and bleeding risk in atrial fibrillation, the corrected QT
// interval, mean arterial pressure, the HEART score, the two Wells scores and the PERC rule.
// Every rule is a pure function of its arguments and the active language; texts are looked up
// when the rule runs, so the note basket can word a result again in any language. Each score's
// points stand once, in its table, which makes the inputs, the rule and the How rows.
import { H } from './00-core';
import {
  check,
  female,
  guard,
  MMHG,
  MS,
  num,
  optWithin,
  PCT,
  PER_MIN,
  pad,
  pointsText,
  radio,
  score,
  scoredLine,
  seg,
  signed,
  t,
  tally,
  texts,
  ticked,
  within,
} from './calc-kit';
import {
  type BandLevel,
  type CalcDefinition,
  type ComputeArgs,
  G,
  type InputField,
  type TextKey,
} from './types';

/**
 * The eight definitions below share this value, so changing it moves the whole group to another
 * category.
 */
const CATEGORY = 'cardio';

/**
 * Summaries place the band inside a sentence or brackets, so its text is lowered there while the
 * `band` field keeps its own case. A band such as `>500 ms` passes through unchanged.
 */
const lc = (s: string): string => s.toLowerCase();

/** A How row of a points table: its label and its points as written there. */
const ptsRow = ([p, label]: readonly [number, TextKey]): readonly TextKey[] => [
  label,
  pointsText(p),
];

// ---------------------------------------------------------------- CHA2DS2-VASc

/** Each item's points and How label, in the order of the How table. */
const CHA = {
  chf: [1, 'CHF'],
  htn: [1, '@c.chadsvasc.how.htn'],
  age75: [2, '@c.chadsvasc.how.age75'],
  diabetes: [1, '@f.diabetes'],
  stroke: [2, '@c.chadsvasc.how.stroke'],
  vascular: [1, '@c.chadsvasc.how.vascular'],
  age65: [1, '@c.chadsvasc.how.age65'],
  female: [1, '@c.chadsvasc.how.female'],
} as const satisfies Record<string, readonly [number, TextKey]>;
/**
 * The union of the table's keys, so `chaBox` and `add` cannot name an item that has no points: a
 * mistyped key fails to compile.
 */
type ChaItem = keyof typeof CHA;
/**
 * The table's points add up to 10, but `age75` and `age65` exclude each other, so the highest
 * score a patient can reach is 10 − 1 = 9.
 */
const CHA_MAX = 9;

/** The bands from the lowest: key, level, the How row's range and meaning. */
const CHA_BANDS: readonly (readonly ['low' | 'consider' | 'rec', BandLevel, TextKey, TextKey])[] = [
  ['low', 'good', '@c.chadsvasc.how.r1', '@c.chadsvasc.r.low'],
  ['consider', 'caution', '@c.chadsvasc.how.r2', '@c.chadsvasc.r.consider'],
  ['rec', 'danger', '@c.chadsvasc.how.r3', '@c.chadsvasc.how.rec'],
];

/**
 * Takes the points shown beside the box from `CHA`, so the form and the rule cannot disagree. The
 * key given here is also the one `compute` asks `ticked` for.
 */
const chaBox = (k: ChaItem, label: TextKey, def = false) => check(k, label, signed(CHA[k][0]), def);

/**
 * Age and sex are entered as themselves, and the rule turns them into the items `age75`, `age65`
 * and `female`, which is why those three have no box. The order of the keys is the order of the
 * form, because `inputs` is taken with `Object.values`.
 */
const CHADS = {
  age: pad.age(18, 120, 72),
  sex: pad.sex('female'),
  chf: chaBox('chf', '@c.chadsvasc.in.chf'),
  htn: chaBox('htn', '@c.chadsvasc.in.htn', true),
  diabetes: chaBox('diabetes', '@f.diabetes'),
  stroke: chaBox('stroke', '@c.chadsvasc.in.stroke'),
  vascular: chaBox('vascular', '@c.chadsvasc.in.vascular'),
};

/**
 * Adds up the items that apply, then reads the band from the total and the sex. With the form's
 * defaults (woman of 72, hypertension ticked) the total is 1 + 1 + 1 = 3, which lands in the `rec`
 * band.
 */
function chadsvascDef(): CalcDefinition {
  const T = texts('chadsvasc');
  return {
    id: 'chadsvasc',
    name: '@c.chadsvasc.name',
    abbr: 'CHA2DS2-VASc',
    category: CATEGORY,
    keywords: '@c.chadsvasc.kw',
    intro: '@c.chadsvasc.intro',
    inputs: Object.values(CHADS),
    compute: guard((a) => {
      const age = within(a, CHADS.age);
      const isFemale = female(a);
      // Age brings points, and sex brings a point and moves the thresholds. Without either one no
      // score is given, since a total that leaves an item out would look like a lower risk.
      if (age === null || isFemale === null) return null;
      let total = 0;
      const items: string[] = [];
      // Points and item text are added in one step, so the list shown in the detail and the
      // summary accounts for the whole total.
      const add = (item: ChaItem) => {
        total += CHA[item][0];
        items.push(T(`it.${item}`));
      };
      if (ticked(a, 'chf')) add('chf');
      if (ticked(a, 'htn')) add('htn');
      // The higher age group must be tested first and the second test must stay an `else`: a
      // patient of 80 gets 2 points, not 2 + 1.
      if (age >= 75) add('age75');
      else if (age >= 65) add('age65');
      if (ticked(a, 'diabetes')) add('diabetes');
      if (ticked(a, 'stroke')) add('stroke');
      if (ticked(a, 'vascular')) add('vascular');
      if (isFemale) add('female');

      // female sex alone is no risk factor: the thresholds sit one higher for women
      const th = isFemale ? 1 : 0;
      // The band's place in `CHA_BANDS`, counted from the sex threshold. A man gets 0, 1 and 2 for
      // totals of 0, 1 and 2 or more; a woman gets them for 0 to 1, 2, and 3 or more. `th + at`
      // below then gives the text its threshold: in the top band 2 for men, 3 for women.
      const at = total <= th ? 0 : total === th + 1 ? 1 : 2;
      // `at` is 0, 1 or 2, so the three rows cover it and the cast holds. A fourth band would need
      // the expression above changed too.
      const [key, level] = CHA_BANDS[at] as (typeof CHA_BANDS)[number];
      const band = T(`r.${key}`);
      return {
        value: total,
        raw: total,
        display: H.fmt(total, 0),
        unit: `/ ${CHA_MAX}`,
        band,
        bandLevel: level,
        detail: [T(`r.${key}${isFemale ? 'W' : 'M'}`, { n: th + at }), scoredLine(items)],
        summary: T('r.sum', { s: total, band: lc(band), items: H.list(items) }),
      };
    }),
    how: [
      {
        t: 'points',
        rows: Object.values(CHA).map(ptsRow),
        foot: ['@common.max', String(CHA_MAX)],
      },
      {
        t: 'bands',
        cols: ['@common.score', '@how.col.meaning'],
        rows: CHA_BANDS.map(([, level, range, meaning]) => [range, meaning, level]),
      },
    ],
    sources: [
      {
        a: 'Lip GY, Nieuwlaat R, Pisters R, Lane DA, Crijns HJ',
        t: 'Refining clinical risk stratification for predicting stroke and thromboembolism in atrial fibrillation.',
        j: 'Chest',
        y: '2010',
      },
    ],
  };
}

// ---------------------------------------------------------------- HAS-BLED

/** The nine items of one point each, in the order they are scored and shown: key, How label. */
const HASBLED: readonly (readonly [string, TextKey])[] = [
  ['htn', '@c.hasbled.how.htn'],
  ['renal', '@c.hasbled.in.renal'],
  ['liver', '@c.hasbled.in.liver'],
  ['stroke', '@c.hasbled.in.stroke'],
  ['bleeding', '@c.hasbled.in.bleeding'],
  ['inr', '@c.hasbled.in.inr'],
  ['age', '@c.hasbled.how.age'],
  ['drugs', '@c.hasbled.how.drugs'],
  ['alcohol', '@c.hasbled.how.alcohol'],
];
/**
 * The box labels, the rule, the How rows and the maximum all use this value; with nine items it
 * makes the unit `/ 9`.
 */
const HASBLED_POINT = 1;
/** A score of this or more is high risk. */
const HASBLED_HIGH = 3;

/**
 * Age is placed here first, so it heads the form although it is seventh in `HASBLED`; the loop
 * below appends the boxes after it.
 */
const HASBLED_IN: Record<string, InputField> = {
  // age may be left empty: the score is then given without the age point
  age: pad.age(18, 120, 72, { opt: true }),
};
// Makes the remaining eight inputs in table order, with `drugs` ticked at the start. Age has to be
// skipped, or a tick box would replace its number field. The loop runs while the module loads, so
// the record is complete before `hasbledDef` reads it.
for (const [k] of HASBLED) {
  if (k !== 'age') {
    HASBLED_IN[k] = check(k, `@c.hasbled.in.${k}`, signed(HASBLED_POINT), k === 'drugs');
  }
}

/**
 * Walks the item table once, counting what applies. With the form's defaults, an age of 72 and
 * `drugs` ticked, the score is 2 of 9, one short of the high band.
 */
function hasbledDef(): CalcDefinition {
  const T = texts('hasbled');
  return {
    id: 'hasbled',
    name: 'HAS-BLED',
    abbr: 'HAS-BLED',
    category: CATEGORY,
    keywords: '@c.hasbled.kw',
    intro: '@c.hasbled.intro',
    inputs: Object.values(HASBLED_IN),
    compute: guard((a) => {
      const age = optWithin(a, HASBLED_IN.age as InputField);
      // `undefined` stands for an age left empty and goes on without its point. `null` is an age
      // that cannot be used, and that withholds the whole result instead of quietly dropping the
      // point.
      if (age === null) return null;
      // The limit itself does not count: 65 gives no point and 66 does. CHA2DS2-VASc above
      // differs, giving its age point from 65.
      const elderly = age !== undefined && age > 65;
      const items: string[] = [];
      let total = 0;
      for (const [k] of HASBLED) {
        // Age is a number and not a tick, so its item depends on `elderly`; the other keys are
        // read as boxes. Keeping both in one loop lists the items in table order.
        if (k === 'age' ? !elderly : !ticked(a, k)) continue;
        total += HASBLED_POINT;
        items.push(T(`it.${k}`));
      }
      const high = total >= HASBLED_HIGH;
      return {
        value: total,
        raw: total,
        display: H.fmt(total, 0),
        unit: `/ ${HASBLED.length * HASBLED_POINT}`,
        band: T(high ? 'r.high' : 'r.below'),
        bandLevel: high ? 'danger' : 'good',
        detail: [G.OV.cav(T(high ? 'r.address' : 'r.review')), scoredLine(items)],
        summary: T(high ? 'r.sumHigh' : 'r.sum', { s: total, items: H.list(items) }),
      };
    }),
    how: [
      {
        t: 'points',
        rows: HASBLED.map(([, label]) => ptsRow([HASBLED_POINT, label])),
        foot: ['@common.max', String(HASBLED.length * HASBLED_POINT)],
      },
      {
        t: 'bands',
        cols: ['@common.score', '@how.col.meaning'],
        rows: [[`≥${HASBLED_HIGH}`, '@c.hasbled.how.high', 'danger', '@c.hasbled.how.more']],
      },
    ],
    sources: [
      {
        a: 'Pisters R, Lane DA, Nieuwlaat R, de Vos CB, Crijns HJ, Lip GY',
        t: 'A novel user-friendly score (HAS-BLED) to assess 1-year risk of major bleeding.',
        j: 'Chest',
        y: '2010',
      },
    ],
  };
}

// ---------------------------------------------------------------- corrected QT

const QTC = {
  qt: num('qt', '@c.qtc.in.qt', MS, 150, 800, 440),
  mode: seg(
    'mode',
    '@c.qtc.in.mode',
    [
      ['hr', '@f.hr'],
      ['rr', '@c.qtc.in.rr'],
    ],
    'hr',
    { ui: true },
  ),
  hr: num('hr', '@f.hr', PER_MIN, 20, 300, 88, { showIf: (v) => v.mode !== 'rr' }),
  rr: num('rr', '@c.qtc.in.rr', MS, 200, 3000, 682, { showIf: (v) => v.mode === 'rr' }),
  sex: pad.sex('male'),
};

/**
 * Works out four corrections of the same QT and takes Fridericia as the headline that sets the
 * band. With the defaults (QT 440 ms, 88/min, man) RR is 0.682 s, Fridericia about 500, Bazett
 * about 533, and Framingham and Hodges 489 ms each.
 */
function qtcDef(): CalcDefinition {
  const T = texts('qtc');
  return {
    id: 'qtc',
    name: '@c.qtc.name',
    abbr: 'QTc',
    category: CATEGORY,
    keywords: '@c.qtc.kw',
    intro: '@c.qtc.intro',
    inputs: Object.values(QTC),
    compute: guard((a) => {
      const qt = within(a, QTC.qt);
      const isFemale = female(a);
      if (qt === null || isFemale === null) return null;
      // an RR interval, when given, wins over the heart rate
      const rr = optWithin(a, QTC.rr);
      // An RR interval that was given but cannot be used ends the rule here. It does not fall back
      // to the heart rate, which would answer from a different input than the one entered.
      if (rr === null) return null;
      // The rate is read just when there is no RR interval, so an unusable rate cannot block a
      // result that does not need it. The rule does not look at `mode`, which here decides which
      // of the two fields is shown; the presence of `rr` decides the calculation.
      const hrGiven = rr === undefined ? within(a, QTC.hr) : null;
      if (rr === undefined && hrGiven === null) return null;
      // The formulas need the interval in seconds: a rate of 88/min gives 60 ÷ 88 = 0.682 s, and
      // an entry of 682 ms gives the same. The check above ensures that `hrGiven` is a number
      // whenever `rr` is undefined, so the cast holds.
      const rrSec = rr === undefined ? 60 / (hrGiven as number) : rr / 1000;
      // Hodges works on the rate, so it is derived back from the interval when RR was entered: 60
      // ÷ 0.682 is about 88/min.
      const hr = rr === undefined ? (hrGiven as number) : 60 / rrSec;
      // At 60/min RR is 1 s and all four formulas return the QT unchanged, a handy check after an
      // edit. The field bounds keep RR between 0.2 and 3 s, so the divisions cannot meet zero.
      const bazett = qt / Math.sqrt(rrSec);
      const fridericia = qt / Math.cbrt(rrSec);
      const framingham = qt + 154 * (1 - rrSec);
      const hodges = qt + 1.75 * (hr - 60);
      // the band is read from the headline as shown, so 500.4 (shown 500) is not above 500
      const v = H.rnd(fridericia, 0);
      // The upper limit of normal in ms by sex. The tests below are strict, so a man at exactly
      // 450 is normal and at 451 prolonged.
      const lim = isFemale ? 460 : 450;
      let band: string;
      let level: BandLevel;
      // The 500 test has to come first, because a value above 500 is also above `lim` and would
      // otherwise end in the milder band. The default case rounds to exactly 500 and is therefore
      // `caution`.
      if (v > 500) [band, level] = ['>500 ms', 'danger'];
      else if (v > lim) [band, level] = [T('r.prolonged', { lim }), 'caution'];
      else [band, level] = [T('r.normal'), 'good'];
      const f0 = (x: number) => H.fmt(x, 0);
      return {
        value: v,
        raw: fridericia,
        display: f0(fridericia),
        unit: 'ms',
        band,
        bandLevel: level,
        bazett,
        fridericia,
        framingham,
        hodges,
        rrSec,
        hr,
        detail: [
          `Fridericia ${f0(fridericia)} · Bazett ${f0(bazett)} · Framingham ${f0(framingham)} · Hodges ${f0(hodges)} ms`,
          T('r.rr', { rr: H.fmt(rrSec, 3), hr: f0(hr) }),
        ],
        summary: T('r.sum', { v: f0(fridericia), band: lc(band), baz: f0(bazett) }),
      };
    }),
    how: [
      {
        t: 'eq',
        rows: [
          ['RR (s)', '@c.qtc.how.rr'],
          ['Bazett', 'QT ÷ √RR'],
          ['Fridericia', 'QT ÷ RR^{1/3}'],
          ['Framingham', 'QT + 154 × (1 − RR)'],
          ['Hodges', 'QT + 1.75 × (HR − 60)'],
        ],
      },
      {
        t: 'bands',
        h: '@c.qtc.how.h',
        cols: ['QTc', '@how.col.meaning'],
        rows: [
          ['>500 ms', '@c.qtc.how.danger', 'danger'],
          ['@c.qtc.how.lim', '@c.qtc.how.prolonged', 'caution'],
          ['@c.qtc.how.otherwise', '@c.qtc.r.normal', 'good'],
        ],
      },
    ],
    sources: [
      { a: 'Bazett HC', y: '1920' },
      { a: 'Fridericia LS', y: '1920' },
      {
        a: 'Sagie A, Larson MG, Goldberg RJ, Bengtson JR, Levy D',
        t: '(Framingham)',
        j: 'Am J Cardiol',
        y: '1992',
      },
      { a: 'Hodges M, Salerno D, Erlien D', y: '1983' },
    ],
  };
}

// ---------------------------------------------------------------- mean arterial pressure

const MAP = {
  sbp: num('sbp', '@f.sbp', MMHG, 30, 300, 110),
  dbp: num('dbp', '@f.dbp', MMHG, 10, 200, 60),
};

/**
 * Gives the mean pressure with a neutral `info` level, as no threshold is applied to it. The
 * defaults 110/60 give (110 + 120) ÷ 3 = 76.7, shown as 77, while `raw` keeps the unrounded
 * figure.
 */
function mapDef(): CalcDefinition {
  const T = texts('map');
  return {
    id: 'map',
    name: '@c.map.name',
    abbr: 'MAP',
    category: CATEGORY,
    keywords: '@c.map.kw',
    intro: '@c.map.intro',
    inputs: Object.values(MAP),
    compute: guard((a) => {
      const sbp = within(a, MAP.sbp);
      const dbp = within(a, MAP.dbp);
      // A diastolic above the systolic, such as two swapped entries, gives no result. Equal
      // pressures pass, and 80/80 gives 80.
      if (sbp === null || dbp === null || dbp > sbp) return null;
      const m = (sbp + 2 * dbp) / 3;
      const f0 = (x: number) => H.fmt(x, 0);
      return {
        value: H.rnd(m, 0),
        raw: m,
        display: f0(m),
        unit: 'mmHg',
        band: T('r.band'),
        bandLevel: 'info',
        detail: [T('r.from', { s: f0(sbp), d: f0(dbp) })],
        summary: `MAP ${f0(m)} mmHg (BP ${f0(sbp)}/${f0(dbp)})`,
      };
    }),
    how: [{ t: 'eq', rows: [['MAP', '(SBP + 2 × DBP) ÷ 3']] }],
    sources: ['@c.map.src'],
  };
}

// ---------------------------------------------------------------- HEART score

/** Age points from the youngest: lower bound, points, the How row's range. */
const HEART_AGE: readonly (readonly [number, number, string])[] = [
  [Number.NEGATIVE_INFINITY, 0, '<45'],
  [45, 1, '45–64'],
  [65, 2, '≥65'],
];

/** Risk bands from the lowest: highest score, key, level, the How row's range and meaning. */
const HEART_BANDS: readonly (readonly [number, string, BandLevel, string, TextKey])[] = [
  [3, 'low', 'good', '0–3', '@common.low'],
  [6, 'moderate', 'caution', '4–6', '@common.moderate'],
  [10, 'high', 'danger', '7–10', '@common.high'],
];

/** A component scored 0, 1 or 2, each option labelled `<key><points>`. */
const heartPart = (k: string, label: TextKey, key: string, def: number): InputField =>
  radio(
    k,
    label,
    [0, 1, 2].map((v) => [v, `${key}${v}`, String(v)] as const),
    def,
  );

/**
 * Four parts are chosen directly as 0, 1 or 2, so the option's value is its points. Age is entered
 * in years and becomes points through `HEART_AGE`. The key order spells the score's letters and
 * sets the order of the form.
 */
const HEART = {
  history: heartPart('history', '@c.heart.in.history', '@c.heart.in.h', 1),
  ecg: heartPart('ecg', 'ECG', '@c.heart.in.e', 0),
  age: pad.age(18, 120, 58),
  risk: heartPart('risk', '@c.heart.in.risk', '@c.heart.in.r', 1),
  troponin: heartPart('troponin', '@c.heart.in.troponin', '@c.heart.in.t', 0),
};

/**
 * Adds four chosen scores to the age points and keeps the parts visible in a short code. The
 * defaults give `H1 E0 A1 R1 T0`, a total of 3, which is the top of the low band.
 */
function heartDef(): CalcDefinition {
  const T = texts('heart');
  return {
    id: 'heart',
    name: '@c.heart.name',
    abbr: 'HEART',
    category: CATEGORY,
    keywords: '@c.heart.kw',
    intro: '@c.heart.intro',
    inputs: Object.values(HEART),
    compute: guard((a) => {
      const age = within(a, HEART.age);
      if (age === null) return null;
      const h = score(a, HEART.history);
      const e = score(a, HEART.ecg);
      const r = score(a, HEART.risk);
      const tr = score(a, HEART.troponin);
      // The test must be against `null` and not for a falsy value, because 0 is a valid score for
      // these parts.
      if (h === null || e === null || r === null || tr === null) return null;
      // The rows rise by lower bound, so the last one reached is the right one: an age of 70
      // passes all three and scores 2, an age of 45 passes two and scores 1. The first bound is
      // minus infinity, so a row is found for any age that gets this far.
      const ap = HEART_AGE.findLast(([lo]) => age >= lo)?.[1] ?? 0;
      const total = h + e + ap + r + tr;
      // The rows rise by highest score, and the first one that holds the total wins: 6 is
      // `moderate`, 7 is `high`. Five parts of at most 2 cannot exceed 10, the last row's limit,
      // which is what makes the cast hold.
      const [, key, level] = HEART_BANDS.find(([hi]) => total <= hi) as (typeof HEART_BANDS)[0];
      const band = T(`r.${key}`);
      const code = `H${h} E${e} A${ap} R${r} T${tr}`;
      return {
        value: total,
        raw: total,
        display: H.fmt(total, 0),
        unit: '/ 10',
        band,
        bandLevel: level,
        detail: [code],
        summary: `HEART ${H.fmt(total, 0)}/10 (${lc(band)}): ${code}`,
      };
    }),
    how: [
      {
        t: 'points',
        cols: ['@c.heart.how.component', '@how.col.points'],
        rows: [
          ['@c.heart.in.history', '0–2'],
          ['ECG', '0–2'],
          ['@c.heart.in.risk', '0–2'],
          ['@c.heart.how.troponin', '0–2'],
          { g: '@f.age' },
          ...HEART_AGE.map(([, p, range]) => [range, pointsText(p)]),
        ],
      },
      {
        t: 'bands',
        cols: ['@common.score', '@common.risk'],
        rows: HEART_BANDS.map(([, , level, range, meaning]) => [range, meaning, level]),
      },
    ],
    sources: [
      {
        a: 'Six AJ, Backus BE, Kelder JC',
        t: 'Chest pain in the emergency room: value of the HEART score.',
        j: 'Neth Heart J',
        y: '2008',
      },
    ],
  };
}

// ---------------------------------------------------------------- Wells DVT

/** The criteria: key, points, ticked by default; nine of one point, and the alternative. */
const DVT_ITEMS: readonly (readonly [string, number, boolean])[] = [
  ['cancer', 1, false],
  ['paralysis', 1, false],
  ['bedridden', 1, true],
  ['tenderness', 1, true],
  ['entireLeg', 1, false],
  ['calf', 1, false],
  ['pitting', 1, false],
  ['collateral', 1, false],
  ['prevDvt', 1, false],
  ['altDx', -2, false],
];
/** A score of this or more: DVT likely. */
const DVT_LIKELY = 2;

/**
 * `DVT_ITEMS` makes both the boxes and the score. With the defaults `bedridden` and `tenderness`
 * the total is 2, just enough for likely. The How table gives the one-point criteria as a single
 * fixed row, so a new criterion needs that text changed as well.
 */
function wellsdvtDef(): CalcDefinition {
  const T = texts('wellsdvt');
  return {
    id: 'wellsdvt',
    name: '@c.wellsdvt.name',
    abbr: '@c.wellsdvt.abbr',
    category: CATEGORY,
    keywords: '@c.wellsdvt.kw',
    intro: '@c.wellsdvt.intro',
    inputs: DVT_ITEMS.map(([k, p, def]) => check(k, `@c.wellsdvt.in.${k}`, signed(p), def)),
    compute: guard((a) => {
      // `altDx` takes points off, so the total can be negative: alone it gives −2, and with three
      // other criteria 3 − 2 = 1, both unlikely.
      const { total, items } = tally(a, DVT_ITEMS, T);
      const likely = total >= DVT_LIKELY;
      const s = H.fmt(total, 0);
      return {
        value: total,
        raw: total,
        display: s,
        unit: t('u.points'),
        band: T(likely ? 'r.likely' : 'r.unlikely'),
        bandLevel: likely ? 'caution' : 'good',
        detail: [scoredLine(items)],
        summary: T(likely ? 'r.sumLikely' : 'r.sumUnlikely', { s, items: H.list(items) }),
      };
    }),
    how: [
      {
        t: 'points',
        rows: [
          ['@c.wellsdvt.how.nine', '@c.wellsdvt.how.each'],
          // the one criterion that takes points off has a row of its own
          ...DVT_ITEMS.filter(([, p]) => p < 0).map(([k, p]) => [
            `@c.wellsdvt.in.${k}`,
            pointsText(p),
          ]),
        ],
      },
      {
        t: 'bands',
        cols: ['@common.score', '@how.col.meaning'],
        rows: [
          [`≥${DVT_LIKELY}`, '@c.wellsdvt.how.likely', 'caution'],
          [`<${DVT_LIKELY}`, '@c.wellsdvt.how.unlikely', 'good'],
        ],
      },
    ],
    sources: [
      {
        a: 'Wells PS, Anderson DR, Rodger M, Forgie M, Kearon C, Dreyer J, et al.',
        t: 'Evaluation of D-dimer in the diagnosis of suspected deep-vein thrombosis.',
        j: 'N Engl J Med',
        y: '2003',
      },
    ],
  };
}

// ---------------------------------------------------------------- Wells PE

/** The criteria: key, points, input label, How label, ticked by default. */
const PE_ITEMS: readonly (readonly [string, number, TextKey, TextKey, boolean])[] = [
  ['dvtSigns', 3, '@c.wellspe.in.dvtSigns', '@c.wellspe.how.dvt', false],
  ['peLikely', 3, '@c.wellspe.in.peLikely', '@c.wellspe.how.pe', true],
  ['tachy', 1.5, '@c.wellspe.in.tachy', 'HR >100', true],
  ['immob', 1.5, '@c.wellspe.in.immob', '@c.wellspe.how.immob', false],
  ['prev', 1.5, '@c.wellspe.in.prev', '@c.wellspe.how.prev', false],
  ['haemoptysis', 1, '@f.haemoptysis', '@f.haemoptysis', false],
  ['malignancy', 1, '@c.wellspe.in.malignancy', '@c.wellspe.in.malignancy', false],
];
/** Above this score: PE likely. */
const PE_LIKELY = 4;
/** The three tiers from the lowest: the test of the score, key, the How row's range. */
const PE_TIERS: readonly (readonly [(s: number) => boolean, string, string])[] = [
  [(s) => s < 2, 'low', '<2'],
  [(s) => s <= 6, 'moderate', '2–6'],
  [() => true, 'high', '>6'],
];

/**
 * Reads one total in two ways: likely or unlikely sets the band and its level, and the three tiers
 * add a second wording. The defaults `peLikely` and `tachy` give 3 + 1.5 = 4.5, which is likely
 * and in the moderate tier.
 */
function wellspeDef(): CalcDefinition {
  const T = texts('wellspe');
  return {
    id: 'wellspe',
    name: '@c.wellspe.name',
    abbr: '@c.wellspe.abbr',
    category: CATEGORY,
    keywords: '@c.wellspe.kw',
    intro: '@c.wellspe.intro',
    inputs: PE_ITEMS.map(([k, p, label, , def]) => check(k, label, signed(p), def)),
    compute: guard((a) => {
      const { total, items } = tally(a, PE_ITEMS, T);
      // Strictly above, unlike the DVT score: 3 + 1 = 4 is still unlikely.
      const likely = total > PE_LIKELY;
      // The first test that holds wins, so the order of the tiers matters: 2 and 6 are both
      // moderate, 6.5 is high. The last test accepts everything, so a tier is always found.
      const [, tier] = PE_TIERS.find(([test]) => test(total)) as (typeof PE_TIERS)[number];
      const word = T(`r.tiers.${tier}`);
      // One decimal is needed here, since three of the criteria count 1.5 points.
      const s = H.fmt(total, 1);
      return {
        value: total,
        raw: total,
        display: s,
        unit: t('u.points'),
        band: T(likely ? 'r.likely' : 'r.unlikely'),
        bandLevel: likely ? 'caution' : 'good',
        tier,
        detail: [T('r.tier', { tier: word }), scoredLine(items)],
        summary: T(likely ? 'r.sumLikely' : 'r.sumUnlikely', {
          s,
          tier: word,
          items: H.list(items),
        }),
      };
    }),
    how: [
      { t: 'points', rows: PE_ITEMS.map(([, p, , label]) => ptsRow([p, label])) },
      {
        t: 'bands',
        h: '@c.wellspe.how.two',
        cols: ['@common.score', '@how.col.meaning'],
        rows: [
          [`>${PE_LIKELY}`, '@c.wellspe.how.likely', 'caution'],
          [`≤${PE_LIKELY}`, '@c.wellspe.how.unlikely', 'good'],
        ],
      },
      {
        t: 'bands',
        h: '@c.wellspe.how.three',
        cols: ['@common.score', '@c.wellspe.how.prob'],
        rows: PE_TIERS.map(([, tier, range]) => [range, `@common.${tier}`]),
      },
    ],
    sources: [
      {
        a: 'Wells PS, Anderson DR, Rodger M, Ginsberg JS, Kearon C, Gent M, et al.',
        t: 'Derivation of a simple clinical model to categorize patients’ probability of pulmonary embolism.',
        j: 'Thromb Haemost',
        y: '2000',
      },
    ],
  };
}

// ---------------------------------------------------------------- PERC rule

const PERC_BOXES = ['haemoptysis', 'oestrogen', 'priorVte', 'legSwelling', 'surgery'] as const;

/**
 * Typed as an open record because the loop below adds the boxes. The three measurements written
 * here therefore come first on the form.
 */
const PERC: Record<string, InputField> = {
  age: pad.age(0, 120, 34),
  hr: num('hr', '@f.hr', PER_MIN, 20, 300, 88),
  spo2: num('spo2', '@c.perc.in.spo2', PCT, 50, 100, 98),
};
// These boxes show no points: a tick marks a criterion that is not met. `haemoptysis` uses the
// shared label, the others use texts of this calculator.
for (const k of PERC_BOXES) {
  PERC[k] = check(k, k === 'haemoptysis' ? '@f.haemoptysis' : `@c.perc.in.${k}`);
}
/** The three measured criteria and the boxes. */
const PERC_COUNT = 3 + PERC_BOXES.length;

/**
 * Collects the criteria that fail and reports how many of the eight are met. The defaults (34
 * years, 88/min, 98%, no box ticked) fail none, so the result is `8/8` and negative.
 */
function percDef(): CalcDefinition {
  const T = texts('perc');
  const field = (k: string) => PERC[k] as InputField;
  return {
    id: 'perc',
    name: '@c.perc.name',
    abbr: 'PERC',
    category: CATEGORY,
    keywords: '@c.perc.kw',
    intro: '@c.perc.intro',
    inputs: Object.values(PERC),
    compute: guard((a: ComputeArgs) => {
      const age = within(a, field('age'));
      const hr = within(a, field('hr'));
      const spo2 = within(a, field('spo2'));
      // The result speaks for eight criteria, so a missing measurement gives no answer rather than
      // counting as met.
      if (age === null || hr === null || spo2 === null) return null;
      const failed: string[] = [];
      // The limits are on different sides: an age of 50 and a rate of 100 already fail, while a
      // saturation of 95 still passes and 94 fails.
      if (age >= 50) failed.push(T('it.age'));
      if (hr >= 100) failed.push('HR ≥100');
      if (spo2 < 95) failed.push('SpO2 <95%');
      for (const k of PERC_BOXES) if (ticked(a, k)) failed.push(T(`it.${k}`));
      const met = PERC_COUNT - failed.length;
      // A single failure is enough to lose the negative result. With an age of 52 and a rate of
      // 104, `met` is 8 − 2 = 6 and the rule is not negative.
      const negative = failed.length === 0;
      const list = failed.join(', ');
      return {
        value: met,
        raw: met,
        display: `${met}/${PERC_COUNT}`,
        unit: t('u.criteria'),
        band: T(negative ? 'r.neg' : 'r.pos'),
        bandLevel: negative ? 'good' : 'caution',
        negative,
        failed,
        detail: [negative ? T('r.allMet') : T('r.notMet', { list })],
        summary: negative ? T('r.sumNeg') : T('r.sumPos', { list }),
      };
    }),
    how: [
      {
        t: 'note',
        h: '@c.perc.how.h',
        list: true,
        items: [
          '@c.perc.how.age',
          'HR <100',
          '@c.perc.how.spo2',
          '@c.perc.how.haemoptysis',
          '@c.perc.how.oestrogen',
          '@c.perc.how.vte',
          '@c.perc.how.leg',
          '@c.perc.how.surgery',
        ],
      },
      { t: 'note', text: '@c.perc.how.note' },
    ],
    sources: [
      {
        a: 'Kline JA, Mitchell AM, Kabrhel C, Richman PB, Courtney DM',
        t: 'Clinical criteria to prevent unnecessary diagnostic testing in emergency department patients with suspected pulmonary embolism.',
        j: 'J Thromb Haemost',
        y: '2004',
      },
    ],
  };
}

// ---------------------------------------------------------------- install

/** Registers the eight definitions in library order (places 11 to 18). */
export function install(): void {
  // The order of this list is the order of registration, so a new maker's place decides where its
  // calculator lands. The makers run here, after the module-level loops have filled the input
  // records they read.
  for (const make of [
    chadsvascDef,
    hasbledDef,
    qtcDef,
    mapDef,
    heartDef,
    wellsdvtDef,
    wellspeDef,
    percDef,
  ]) {
    G.OV.reg(make());
  }
}
