// Cardiovascular calculators: stroke and bleeding risk in atrial fibrillation, the corrected QT
// interval, mean arterial pressure, the HEART score, the two Wells scores and the PERC rule.
// Every rule is a pure function of its arguments and the active language; texts are looked up
// when the rule runs, so the note basket can word a result again in any language.
import {
  arg,
  guard as guarded,
  numOf as num,
  scoredLine as scored,
  texts,
  ticked,
} from './calc-kit';
import { type BandLevel, type CalcResult, G, type InputField, type Rec } from './types';

const lc = (s: string): string => s.toLowerCase();

// ---------------------------------------------------------------- CHA2DS2-VASc

export function chadsvasc(a: Rec): CalcResult | null {
  const H = G.H;
  const T = texts('chadsvasc');
  const age = num(a, 'age');
  const sex = arg(a, 'sex');
  if (!H.inR(age, 18, 120) || !H.sexOk(sex)) return null;
  const female = H.isF(sex);
  let score = 0;
  const items: string[] = [];
  const add = (pts: number, item: string) => {
    score += pts;
    items.push(T(`it.${item}`));
  };
  if (ticked(a, 'chf')) add(1, 'chf');
  if (ticked(a, 'htn')) add(1, 'htn');
  if (age >= 75) add(2, 'age75');
  else if (age >= 65) add(1, 'age65');
  if (ticked(a, 'diabetes')) add(1, 'diabetes');
  if (ticked(a, 'stroke')) add(2, 'stroke');
  if (ticked(a, 'vascular')) add(1, 'vascular');
  if (female) add(1, 'female');

  // female sex alone is no risk factor: the thresholds sit one higher for women
  const th = female ? 1 : 0;
  const who = female ? 'W' : 'M';
  let key: 'low' | 'consider' | 'rec';
  let level: BandLevel;
  let n: number;
  if (score <= th) [key, level, n] = ['low', 'good', th];
  else if (score === th + 1) [key, level, n] = ['consider', 'caution', th + 1];
  else [key, level, n] = ['rec', 'danger', th + 2];
  const band = T(`r.${key}`);
  const list = H.list(items);
  return {
    value: score,
    raw: score,
    display: H.fmt(score, 0),
    unit: '/ 9',
    band,
    bandLevel: level,
    detail: [T(`r.${key}${who}`, { n }), scored(items)],
    summary: T('r.sum', { s: score, band: lc(band), items: list }),
  };
}

// ---------------------------------------------------------------- HAS-BLED

const HASBLED_ITEMS = ['htn', 'renal', 'liver', 'stroke', 'bleeding', 'inr'] as const;

export function hasbled(a: Rec): CalcResult | null {
  const H = G.H;
  const OV = G.OV;
  const T = texts('hasbled');
  // age may be left empty: the score is then given without the age point
  let elderly = false;
  if (!H.absent(arg(a, 'age'))) {
    const age = num(a, 'age');
    if (!H.inR(age, 18, 120)) return null;
    elderly = age > 65;
  }
  const items: string[] = [];
  for (const k of HASBLED_ITEMS) if (ticked(a, k)) items.push(T(`it.${k}`));
  if (elderly) items.push(T('it.age'));
  if (ticked(a, 'drugs')) items.push(T('it.drugs'));
  if (ticked(a, 'alcohol')) items.push(T('it.alcohol'));
  const score = items.length;
  const high = score >= 3;
  const list = H.list(items);
  return {
    value: score,
    raw: score,
    display: H.fmt(score, 0),
    unit: '/ 9',
    band: T(high ? 'r.high' : 'r.below'),
    bandLevel: high ? 'danger' : 'good',
    detail: [OV.cav(T(high ? 'r.address' : 'r.review')), scored(items)],
    summary: T(high ? 'r.sumHigh' : 'r.sum', { s: score, items: list }),
  };
}

// ---------------------------------------------------------------- corrected QT

export function qtc(a: Rec): CalcResult | null {
  const H = G.H;
  const T = texts('qtc');
  const qt = num(a, 'qt');
  const sex = arg(a, 'sex');
  if (!H.inR(qt, 150, 800) || !H.sexOk(sex)) return null;
  let rrSec: number;
  let hr: number;
  if (!H.absent(arg(a, 'rr'))) {
    const rr = num(a, 'rr');
    if (!H.inR(rr, 200, 3000)) return null;
    rrSec = rr / 1000;
    hr = 60 / rrSec;
  } else {
    hr = num(a, 'hr');
    if (!H.inR(hr, 20, 300)) return null;
    rrSec = 60 / hr;
  }
  const bazett = qt / Math.sqrt(rrSec);
  const fridericia = qt / Math.cbrt(rrSec);
  const framingham = qt + 154 * (1 - rrSec);
  const hodges = qt + 1.75 * (hr - 60);
  // the band is read from the headline as shown, so 500.4 (shown 500) is not above 500
  const v = H.rnd(fridericia, 0);
  const lim = H.isF(sex) ? 460 : 450;
  let band: string;
  let level: BandLevel;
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
}

// ---------------------------------------------------------------- mean arterial pressure

export function map(a: Rec): CalcResult | null {
  const H = G.H;
  const T = texts('map');
  const sbp = num(a, 'sbp');
  const dbp = num(a, 'dbp');
  if (!H.inR(sbp, 30, 300) || !H.inR(dbp, 10, 200) || dbp > sbp) return null;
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
}

// ---------------------------------------------------------------- HEART score

export function heart(a: Rec): CalcResult | null {
  const H = G.H;
  const T = texts('heart');
  const age = num(a, 'age');
  if (!H.inR(age, 18, 120)) return null;
  const pts = (k: string): number | null => {
    const v = num(a, k);
    return v === 0 || v === 1 || v === 2 ? v : null;
  };
  const h = pts('history');
  const e = pts('ecg');
  const r = pts('risk');
  const t = pts('troponin');
  if (h === null || e === null || r === null || t === null) return null;
  const ap = age >= 65 ? 2 : age >= 45 ? 1 : 0;
  const score = h + e + ap + r + t;
  let band: string;
  let level: BandLevel;
  if (score <= 3) [band, level] = [T('r.low'), 'good'];
  else if (score <= 6) [band, level] = [T('r.moderate'), 'caution'];
  else [band, level] = [T('r.high'), 'danger'];
  const code = `H${h} E${e} A${ap} R${r} T${t}`;
  return {
    value: score,
    raw: score,
    display: H.fmt(score, 0),
    unit: '/ 10',
    band,
    bandLevel: level,
    detail: [code],
    summary: `HEART ${H.fmt(score, 0)}/10 (${lc(band)}): ${code}`,
  };
}

// ---------------------------------------------------------------- Wells DVT

const DVT_ITEMS = [
  'cancer',
  'paralysis',
  'bedridden',
  'tenderness',
  'entireLeg',
  'calf',
  'pitting',
  'collateral',
  'prevDvt',
] as const;

export function wellsdvt(a: Rec): CalcResult | null {
  const H = G.H;
  const T = texts('wellsdvt');
  let score = 0;
  const items: string[] = [];
  for (const k of DVT_ITEMS) {
    if (!ticked(a, k)) continue;
    score += 1;
    items.push(T(`it.${k}`));
  }
  if (ticked(a, 'altDx')) {
    score -= 2;
    items.push(T('it.altDx'));
  }
  const likely = score >= 2;
  const s = H.fmt(score, 0);
  return {
    value: score,
    raw: score,
    display: s,
    unit: G.OV.t('u.points'),
    band: T(likely ? 'r.likely' : 'r.unlikely'),
    bandLevel: likely ? 'caution' : 'good',
    detail: [scored(items)],
    summary: T(likely ? 'r.sumLikely' : 'r.sumUnlikely', { s, items: H.list(items) }),
  };
}

// ---------------------------------------------------------------- Wells PE

const PE_ITEMS: readonly (readonly [key: string, points: number])[] = [
  ['dvtSigns', 3],
  ['peLikely', 3],
  ['tachy', 1.5],
  ['immob', 1.5],
  ['prev', 1.5],
  ['haemoptysis', 1],
  ['malignancy', 1],
];

export function wellspe(a: Rec): CalcResult | null {
  const H = G.H;
  const T = texts('wellspe');
  let score = 0;
  const items: string[] = [];
  for (const [k, p] of PE_ITEMS) {
    if (!ticked(a, k)) continue;
    score += p;
    items.push(T(`it.${k}`));
  }
  const likely = score > 4;
  const tier = score < 2 ? 'low' : score <= 6 ? 'moderate' : 'high';
  const word = T(`r.tiers.${tier}`);
  const s = H.fmt(score, 1);
  return {
    value: score,
    raw: score,
    display: s,
    unit: G.OV.t('u.points'),
    band: T(likely ? 'r.likely' : 'r.unlikely'),
    bandLevel: likely ? 'caution' : 'good',
    tier,
    detail: [T('r.tier', { tier: word }), scored(items)],
    summary: T(likely ? 'r.sumLikely' : 'r.sumUnlikely', { s, tier: word, items: H.list(items) }),
  };
}

// ---------------------------------------------------------------- PERC rule

const PERC_BOXES = ['haemoptysis', 'oestrogen', 'priorVte', 'legSwelling', 'surgery'] as const;

export function perc(a: Rec): CalcResult | null {
  const H = G.H;
  const T = texts('perc');
  const age = num(a, 'age');
  const hr = num(a, 'hr');
  const spo2 = num(a, 'spo2');
  if (!H.inR(age, 0, 120) || !H.inR(hr, 20, 300) || !H.inR(spo2, 50, 100)) return null;
  const failed: string[] = [];
  if (age >= 50) failed.push(T('it.age'));
  if (hr >= 100) failed.push('HR ≥100');
  if (spo2 < 95) failed.push('SpO2 <95%');
  for (const k of PERC_BOXES) if (ticked(a, k)) failed.push(T(`it.${k}`));
  const met = 8 - failed.length;
  const negative = failed.length === 0;
  const list = failed.join(', ');
  return {
    value: met,
    raw: met,
    display: `${met}/8`,
    unit: G.OV.t('u.criteria'),
    band: T(negative ? 'r.neg' : 'r.pos'),
    bandLevel: negative ? 'good' : 'caution',
    negative,
    failed,
    detail: [negative ? T('r.allMet') : T('r.notMet', { list })],
    summary: negative ? T('r.sumNeg') : T('r.sumPos', { list }),
  };
}

// ---------------------------------------------------------------- definitions

const AGE = {
  k: 'age',
  label: '@f.age',
  type: 'num',
  unit: '@u.years',
  min: 18,
  max: 120,
} as const;

/** The module's sex input; CHA2DS2-VASc takes it with another default. */
const SEX: InputField = {
  k: 'sex',
  label: '@f.sex',
  type: 'seg',
  opts: [
    ['female', '@f.female'],
    ['male', '@f.male'],
  ],
  def: 'male',
};

/** A check box; `pts` is the points text beside it, none for a criterion without points. */
const check = (k: string, label: string, pts?: string, def = false): InputField =>
  pts === undefined ? { k, label, type: 'check', def } : { k, label, type: 'check', pts, def };

const radio = (k: string, label: string, key: string, def: number): InputField => ({
  k,
  label,
  type: 'radio',
  opts: [0, 1, 2].map((v) => [v, `${key}${v}`, String(v)] as const),
  def,
});

const ONE = '1';

export function install(): void {
  const OV = G.OV;

  OV.reg({
    id: 'chadsvasc',
    name: '@c.chadsvasc.name',
    abbr: 'CHA2DS2-VASc',
    category: 'cardio',
    keywords: '@c.chadsvasc.kw',
    intro: '@c.chadsvasc.intro',
    inputs: [
      { ...AGE, def: 72 },
      { ...SEX, def: 'female' },
      check('chf', '@c.chadsvasc.in.chf', '+1'),
      check('htn', '@c.chadsvasc.in.htn', '+1', true),
      check('diabetes', '@f.diabetes', '+1'),
      check('stroke', '@c.chadsvasc.in.stroke', '+2'),
      check('vascular', '@c.chadsvasc.in.vascular', '+1'),
    ],
    compute: guarded(chadsvasc),
    how: [
      {
        t: 'points',
        rows: [
          ['CHF', ONE],
          ['@c.chadsvasc.how.htn', ONE],
          ['@c.chadsvasc.how.age75', '2'],
          ['@f.diabetes', ONE],
          ['@c.chadsvasc.how.stroke', '2'],
          ['@c.chadsvasc.how.vascular', ONE],
          ['@c.chadsvasc.how.age65', ONE],
          ['@c.chadsvasc.how.female', ONE],
        ],
        foot: ['@common.max', '9'],
      },
      {
        t: 'bands',
        cols: ['@common.score', '@how.col.meaning'],
        rows: [
          ['@c.chadsvasc.how.r1', '@c.chadsvasc.r.low', 'good'],
          ['@c.chadsvasc.how.r2', '@c.chadsvasc.r.consider', 'caution'],
          ['@c.chadsvasc.how.r3', '@c.chadsvasc.how.rec', 'danger'],
        ],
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
  });

  OV.reg({
    id: 'hasbled',
    name: 'HAS-BLED',
    abbr: 'HAS-BLED',
    category: 'cardio',
    keywords: '@c.hasbled.kw',
    intro: '@c.hasbled.intro',
    inputs: [
      { ...AGE, def: 72, opt: true },
      check('htn', '@c.hasbled.in.htn', '+1'),
      check('renal', '@c.hasbled.in.renal', '+1'),
      check('liver', '@c.hasbled.in.liver', '+1'),
      check('stroke', '@c.hasbled.in.stroke', '+1'),
      check('bleeding', '@c.hasbled.in.bleeding', '+1'),
      check('inr', '@c.hasbled.in.inr', '+1'),
      check('drugs', '@c.hasbled.in.drugs', '+1', true),
      check('alcohol', '@c.hasbled.in.alcohol', '+1'),
    ],
    compute: guarded(hasbled),
    how: [
      {
        t: 'points',
        rows: [
          ['@c.hasbled.how.htn', ONE],
          ['@c.hasbled.in.renal', ONE],
          ['@c.hasbled.in.liver', ONE],
          ['@c.hasbled.in.stroke', ONE],
          ['@c.hasbled.in.bleeding', ONE],
          ['@c.hasbled.in.inr', ONE],
          ['@c.hasbled.how.age', ONE],
          ['@c.hasbled.how.drugs', ONE],
          ['@c.hasbled.how.alcohol', ONE],
        ],
        foot: ['@common.max', '9'],
      },
      {
        t: 'bands',
        cols: ['@common.score', '@how.col.meaning'],
        rows: [['≥3', '@c.hasbled.how.high', 'danger', '@c.hasbled.how.more']],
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
  });

  OV.reg({
    id: 'qtc',
    name: '@c.qtc.name',
    abbr: 'QTc',
    category: 'cardio',
    keywords: '@c.qtc.kw',
    intro: '@c.qtc.intro',
    inputs: [
      { k: 'qt', label: '@c.qtc.in.qt', type: 'num', unit: 'ms', min: 150, max: 800, def: 440 },
      {
        k: 'mode',
        label: '@c.qtc.in.mode',
        type: 'seg',
        opts: [
          ['hr', '@f.hr'],
          ['rr', '@c.qtc.in.rr'],
        ],
        def: 'hr',
        ui: true,
      },
      {
        k: 'hr',
        label: '@f.hr',
        type: 'num',
        unit: '/min',
        min: 20,
        max: 300,
        def: 88,
        showIf: (v) => v.mode !== 'rr',
      },
      {
        k: 'rr',
        label: '@c.qtc.in.rr',
        type: 'num',
        unit: 'ms',
        min: 200,
        max: 3000,
        def: 682,
        showIf: (v) => v.mode === 'rr',
      },
      SEX,
    ],
    compute: guarded(qtc),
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
  });

  OV.reg({
    id: 'map',
    name: '@c.map.name',
    abbr: 'MAP',
    category: 'cardio',
    keywords: '@c.map.kw',
    intro: '@c.map.intro',
    inputs: [
      { k: 'sbp', label: '@f.sbp', type: 'num', unit: 'mmHg', min: 30, max: 300, def: 110 },
      { k: 'dbp', label: '@f.dbp', type: 'num', unit: 'mmHg', min: 10, max: 200, def: 60 },
    ],
    compute: guarded(map),
    how: [{ t: 'eq', rows: [['MAP', '(SBP + 2 × DBP) ÷ 3']] }],
    sources: ['@c.map.src'],
  });

  OV.reg({
    id: 'heart',
    name: '@c.heart.name',
    abbr: 'HEART',
    category: 'cardio',
    keywords: '@c.heart.kw',
    intro: '@c.heart.intro',
    inputs: [
      radio('history', '@c.heart.in.history', '@c.heart.in.h', 1),
      radio('ecg', 'ECG', '@c.heart.in.e', 0),
      { ...AGE, def: 58 },
      radio('risk', '@c.heart.in.risk', '@c.heart.in.r', 1),
      radio('troponin', '@c.heart.in.troponin', '@c.heart.in.t', 0),
    ],
    compute: guarded(heart),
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
          ['<45', '0'],
          ['45–64', ONE],
          ['≥65', '2'],
        ],
      },
      {
        t: 'bands',
        cols: ['@common.score', '@common.risk'],
        rows: [
          ['0–3', '@common.low', 'good'],
          ['4–6', '@common.moderate', 'caution'],
          ['7–10', '@common.high', 'danger'],
        ],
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
  });

  const dvt = (k: string, def = false) => check(k, `@c.wellsdvt.in.${k}`, '+1', def);
  OV.reg({
    id: 'wellsdvt',
    name: '@c.wellsdvt.name',
    abbr: '@c.wellsdvt.abbr',
    category: 'cardio',
    keywords: '@c.wellsdvt.kw',
    intro: '@c.wellsdvt.intro',
    inputs: [
      dvt('cancer'),
      dvt('paralysis'),
      dvt('bedridden', true),
      dvt('tenderness', true),
      dvt('entireLeg'),
      dvt('calf'),
      dvt('pitting'),
      dvt('collateral'),
      dvt('prevDvt'),
      check('altDx', '@c.wellsdvt.in.altDx', '−2'),
    ],
    compute: guarded(wellsdvt),
    how: [
      {
        t: 'points',
        rows: [
          ['@c.wellsdvt.how.nine', '@c.wellsdvt.how.each'],
          ['@c.wellsdvt.in.altDx', '−2'],
        ],
      },
      {
        t: 'bands',
        cols: ['@common.score', '@how.col.meaning'],
        rows: [
          ['≥2', '@c.wellsdvt.how.likely', 'caution'],
          ['<2', '@c.wellsdvt.how.unlikely', 'good'],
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
  });

  OV.reg({
    id: 'wellspe',
    name: '@c.wellspe.name',
    abbr: '@c.wellspe.abbr',
    category: 'cardio',
    keywords: '@c.wellspe.kw',
    intro: '@c.wellspe.intro',
    inputs: [
      check('dvtSigns', '@c.wellspe.in.dvtSigns', '+3'),
      check('peLikely', '@c.wellspe.in.peLikely', '+3', true),
      check('tachy', '@c.wellspe.in.tachy', '+1.5', true),
      check('immob', '@c.wellspe.in.immob', '+1.5'),
      check('prev', '@c.wellspe.in.prev', '+1.5'),
      check('haemoptysis', '@f.haemoptysis', '+1'),
      check('malignancy', '@c.wellspe.in.malignancy', '+1'),
    ],
    compute: guarded(wellspe),
    how: [
      {
        t: 'points',
        rows: [
          ['@c.wellspe.how.dvt', '3'],
          ['@c.wellspe.how.pe', '3'],
          ['HR >100', '1.5'],
          ['@c.wellspe.how.immob', '1.5'],
          ['@c.wellspe.how.prev', '1.5'],
          ['@f.haemoptysis', ONE],
          ['@c.wellspe.in.malignancy', ONE],
        ],
      },
      {
        t: 'bands',
        h: '@c.wellspe.how.two',
        cols: ['@common.score', '@how.col.meaning'],
        rows: [
          ['>4', '@c.wellspe.how.likely', 'caution'],
          ['≤4', '@c.wellspe.how.unlikely', 'good'],
        ],
      },
      {
        t: 'bands',
        h: '@c.wellspe.how.three',
        cols: ['@common.score', '@c.wellspe.how.prob'],
        rows: [
          ['<2', '@common.low'],
          ['2–6', '@common.moderate'],
          ['>6', '@common.high'],
        ],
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
  });

  const box = (k: string, label: string) => check(k, label);
  OV.reg({
    id: 'perc',
    name: '@c.perc.name',
    abbr: 'PERC',
    category: 'cardio',
    keywords: '@c.perc.kw',
    intro: '@c.perc.intro',
    inputs: [
      { ...AGE, min: 0, def: 34 },
      { k: 'hr', label: '@f.hr', type: 'num', unit: '/min', min: 20, max: 300, def: 88 },
      { k: 'spo2', label: '@c.perc.in.spo2', type: 'num', unit: '%', min: 50, max: 100, def: 98 },
      box('haemoptysis', '@f.haemoptysis'),
      box('oestrogen', '@c.perc.in.oestrogen'),
      box('priorVte', '@c.perc.in.priorVte'),
      box('legSwelling', '@c.perc.in.legSwelling'),
      box('surgery', '@c.perc.in.surgery'),
    ],
    compute: guarded(perc),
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
  });
}
