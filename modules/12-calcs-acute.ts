// Acute, respiratory, neurology, gastro and liver calculators: CURB-65, qSOFA, GCS, A–a gradient,
// P/F ratio, Centor (McIsaac), Light's criteria, ABCD², Child–Pugh, MELD/MELD-Na,
// Glasgow–Blatchford and FIB-4.
// Every rule is a pure function of its arguments in base units and of the active language. It
// repeats its own range tests, because stored form values, note arguments and the blood gas
// interpreter (which calls aagrad and pfratio directly) reach it unchecked, and it answers null,
// never an exception, to anything it cannot use.
import { BILI_UMOL_PER_MG_DL, CREAT_UMOL_PER_MG_DL, H, MMHG_PER_KPA } from './00-core';
import { arg, cav, guard, numIn, scoredLine, texts, ticked, whole } from './calc-kit';
import {
  type BandLevel,
  type CalcDefinition,
  G,
  type InputField,
  type OptionTuple,
  type Vals,
} from './types';

/** Water vapour pressure at 37 °C, mmHg. */
const PH2O = 47;
/** Respiratory quotient of the alveolar gas equation. */
const RQ = 0.8;

// ---------------------------------------------------------------- reading arguments

const t = (path: string, vals?: Vals) => G.OV.t(path, vals);

// ---------------------------------------------------------------- input makers

const numField = (
  k: string,
  label: string,
  unit: { unit: string } | { dim: string } | null,
  min: number,
  max: number,
  def: number,
  extra: Partial<InputField> = {},
): InputField => ({ k, label, type: 'num', ...(unit ?? {}), min, max, def, ...extra });

/** A check box with its points text beside it. */
const check = (k: string, label: string, pts: string, def: boolean): InputField => ({
  k,
  label,
  type: 'check',
  pts,
  def,
});

const radio = (
  k: string,
  label: string,
  opts: readonly OptionTuple[],
  def: string | number,
): InputField => ({ k, label, type: 'radio', opts, def });

/** FiO₂ typed as a percentage, passed to the rule as the fraction `fio2`. */
const fio2Field = (def: number): InputField =>
  numField('fio2pct', 'FiO₂', { unit: '%' }, 21, 100, def, { ui: true, to: 'fio2', scale: 0.01 });

const YEARS = { unit: '@u.years' };
const MMHG = { unit: 'mmHg' };
const PER_MIN = { unit: '/min' };
const GAS = { dim: 'gas' };

// ---------------------------------------------------------------- CURB-65

function curb65(): CalcDefinition {
  const r = texts('curb65');
  return {
    id: 'curb65',
    name: 'CURB-65',
    abbr: 'CURB-65',
    category: 'acute',
    keywords: '@c.curb65.kw',
    intro: '@c.curb65.intro',
    inputs: [
      check('confusion', '@f.confusion', '+1', true),
      numField('urea', '@f.urea', { dim: 'urea' }, 0.5, 150, 9.2, {
        hint: '@c.curb65.in.ureaHint',
      }),
      numField('rr', '@f.rr', PER_MIN, 0, 80, 26, { hint: '@c.curb65.in.rrHint' }),
      numField('sbp', '@f.sbp', MMHG, 30, 300, 104),
      numField('dbp', '@f.dbp', MMHG, 10, 200, 64, { hint: '@c.curb65.in.bpHint' }),
      numField('age', '@f.age', YEARS, 0, 120, 78),
    ],
    compute: guard((a) => {
      const urea = numIn(a, 'urea', 0.5, 150);
      const rr = numIn(a, 'rr', 0, 80);
      const sbp = numIn(a, 'sbp', 30, 300);
      const dbp = numIn(a, 'dbp', 10, 200);
      const age = numIn(a, 'age', 0, 120);
      if (urea === null || rr === null || sbp === null || dbp === null || age === null) {
        return null;
      }
      const items: string[] = [];
      if (ticked(a, 'confusion')) items.push(r('it.confusion'));
      if (urea > 7) items.push(r('it.urea'));
      if (rr >= 30) items.push('RR ≥30');
      if (sbp < 90 || dbp <= 60) items.push(r('it.bp'));
      if (age >= 65) items.push(r('it.age'));
      const score = items.length;
      const [band, short, level]: [string, string, BandLevel] =
        score <= 1
          ? ['r.b1', 'r.s1', 'good']
          : score === 2
            ? ['r.b2', 'r.s2', 'caution']
            : ['r.b3', 'r.s3', 'danger'];
      const display = H.fmt(score, 0);
      return {
        value: score,
        raw: score,
        display,
        unit: '/ 5',
        band: r(band),
        bandLevel: level,
        detail: [scoredLine(items)],
        summary: `CURB-65 ${display}/5 (${r(short)}): ${H.list(items)}`,
      };
    }),
    how: [
      {
        t: 'points',
        rows: [
          ['@c.curb65.how.confusion', '1'],
          ['@c.curb65.how.urea', '1'],
          ['@c.curb65.how.rr', '1'],
          ['@c.curb65.how.bp', '1'],
          ['@c.curb65.how.age', '1'],
        ],
      },
      {
        t: 'bands',
        cols: ['@common.score', '@c.curb65.how.severity'],
        rows: [
          ['0–1', '@c.curb65.how.low', 'good'],
          ['2', '@common.moderate', 'caution'],
          ['3–5', '@c.curb65.how.severe', 'danger'],
        ],
      },
    ],
    sources: [
      {
        a: 'Lim WS, van der Eerden MM, Laing R, et al.',
        t: 'Defining community acquired pneumonia severity on presentation to hospital.',
        j: 'Thorax',
        y: '2003',
      },
    ],
  };
}

// ---------------------------------------------------------------- qSOFA

function qsofa(): CalcDefinition {
  const r = texts('qsofa');
  return {
    id: 'qsofa',
    name: 'qSOFA',
    abbr: 'qSOFA',
    category: 'acute',
    keywords: '@c.qsofa.kw',
    intro: '@c.qsofa.intro',
    inputs: [
      numField('rr', '@f.rr', PER_MIN, 0, 80, 24),
      numField('sbp', '@f.sbp', MMHG, 30, 300, 96),
      check('mentation', '@c.qsofa.in.mentation', '+1', false),
    ],
    compute: guard((a) => {
      const rr = numIn(a, 'rr', 0, 80);
      const sbp = numIn(a, 'sbp', 30, 300);
      if (rr === null || sbp === null) return null;
      const items: string[] = [];
      if (rr >= 22) items.push('RR ≥22');
      if (ticked(a, 'mentation')) items.push(r('it.mentation'));
      if (sbp <= 100) items.push('SBP ≤100');
      const score = items.length;
      const positive = score >= 2;
      const display = H.fmt(score, 0);
      const vals = { s: display, items: H.list(items) };
      return {
        value: score,
        raw: score,
        display,
        unit: '/ 3',
        band: r(positive ? 'r.pos' : 'r.neg'),
        bandLevel: positive ? 'danger' : 'good',
        detail: [cav(r('r.prompt')), scoredLine(items)],
        summary: r(positive ? 'r.sumPos' : 'r.sum', vals),
      };
    }),
    how: [
      {
        t: 'points',
        rows: [
          ['RR ≥22', '1'],
          ['@c.qsofa.in.mentation', '1'],
          ['SBP ≤100', '1'],
        ],
      },
      {
        t: 'bands',
        cols: ['@common.score', '@how.col.meaning'],
        rows: [['≥2', '@c.qsofa.how.pos', 'danger']],
      },
    ],
    sources: [
      {
        a: 'Singer M, Deutschman CS, Seymour CW, et al.',
        t: 'The Third International Consensus Definitions for Sepsis and Septic Shock (Sepsis-3).',
        j: 'JAMA',
        y: '2016',
      },
    ],
  };
}

// ---------------------------------------------------------------- Glasgow Coma Scale

/** Options from the highest score down: value, label key, points text. */
const gcsOpts = (letter: string, top: number): OptionTuple[] =>
  Array.from({ length: top }, (_, i) => {
    const score = top - i;
    return [score, `@c.gcs.in.${letter}${score}`, String(score)] as const;
  });

function gcs(): CalcDefinition {
  const r = texts('gcs');
  return {
    id: 'gcs',
    name: '@c.gcs.name',
    abbr: 'GCS',
    category: 'acute',
    keywords: '@c.gcs.kw',
    intro: '@c.gcs.intro',
    inputs: [
      radio('eye', '@c.gcs.in.eye', gcsOpts('e', 4), 4),
      radio('verbal', '@c.gcs.in.verbal', gcsOpts('v', 5), 4),
      radio('motor', '@c.gcs.in.motor', gcsOpts('m', 6), 6),
    ],
    compute: guard((a) => {
      const eye = whole(a, 'eye', 1, 4);
      const verbal = whole(a, 'verbal', 1, 5);
      const motor = whole(a, 'motor', 1, 6);
      if (eye === null || verbal === null || motor === null) return null;
      const total = eye + verbal + motor;
      const evm = `E${eye}V${verbal}M${motor}`;
      const [band, lc, level]: [string, string, BandLevel] =
        total >= 13
          ? ['r.mild', 'r.mildLc', 'good']
          : total >= 9
            ? ['r.moderate', 'r.moderateLc', 'caution']
            : ['r.severe', 'r.severeLc', 'danger'];
      const display = H.fmt(total, 0);
      return {
        value: total,
        raw: total,
        display,
        unit: '/ 15',
        band: r(band),
        bandLevel: level,
        detail: [evm],
        summary: `GCS ${display}/15 (${evm}, ${r(lc)})`,
      };
    }),
    how: [
      { t: 'eq', rows: [['@c.gcs.how.total', '@c.gcs.how.eq', '= 3–15']] },
      {
        t: 'bands',
        cols: ['GCS', '@c.curb65.how.severity'],
        rows: [
          ['13–15', '@c.gcs.how.mild', 'good'],
          ['9–12', '@common.moderate', 'caution'],
          ['≤8', '@c.curb65.how.severe', 'danger'],
        ],
      },
      { t: 'note', text: '@c.gcs.how.note' },
    ],
    sources: [
      {
        a: 'Teasdale G, Jennett B.',
        t: 'Assessment of coma and impaired consciousness.',
        j: 'Lancet',
        y: '1974',
      },
    ],
  };
}

// ---------------------------------------------------------------- A–a gradient

/** Alveolar oxygen pressure (mmHg) from the alveolar gas equation. */
export function alveolarO2(fio2: number, patm: number, paco2: number): number {
  return fio2 * (patm - PH2O) - paco2 / RQ;
}

function aagrad(): CalcDefinition {
  const r = texts('aagrad');
  return {
    id: 'aagrad',
    name: '@c.aagrad.name',
    abbr: 'A-a',
    category: 'acute',
    keywords: '@c.aagrad.kw',
    intro: '@c.aagrad.intro',
    inputs: [
      fio2Field(21),
      numField('pao2', 'PaO₂', GAS, 10, 760, 60),
      numField('paco2', 'PaCO₂', GAS, 5, 200, 32),
      {
        k: 'patm',
        label: '@f.patm',
        type: 'seg',
        unit: 'mmHg',
        opts: [
          [760, '@f.seaLevel'],
          [625, '@f.jhb'],
        ],
        def: 760,
      },
      numField('age', '@f.age', YEARS, 0, 120, 45, { opt: true }),
    ],
    compute: guard((a) => {
      const fio2 = numIn(a, 'fio2', 0.21, 1);
      const pao2 = numIn(a, 'pao2', 10, 760);
      const paco2 = numIn(a, 'paco2', 5, 200);
      const patm = H.absent(arg(a, 'patm')) ? 760 : numIn(a, 'patm', 400, 800);
      if (fio2 === null || pao2 === null || paco2 === null || patm === null) return null;
      const PAO2 = alveolarO2(fio2, patm, paco2);
      const raw = PAO2 - pao2;
      const display = H.fmt(raw, 0);
      // an age outside 0–120 (or none) only leaves out the comparison
      const age = numIn(a, 'age', 0, 120);
      const expected = age === null ? null : age / 4 + 4;
      const vals = { aa: display, f: H.fmt(fio2 * 100, 0), p: H.fmt(patm, 0) };
      const detail = [
        r('r.alv', {
          p: H.fmt(PAO2, 0),
          pk: H.fmt(PAO2 / MMHG_PER_KPA, 1),
          aak: H.fmt(raw / MMHG_PER_KPA, 1),
        }),
      ];
      let band = r('r.calculated');
      let bandLevel: BandLevel = 'info';
      let summary = r('r.sum', vals);
      if (expected !== null) {
        const e = H.fmt(expected, 0);
        const raised = raw > expected;
        band = r(raised ? 'r.raised' : 'r.within', { e });
        bandLevel = raised ? 'caution' : 'good';
        summary = r(raised ? 'r.sumRaised' : 'r.sumWithin', vals);
        detail.push(r('r.expected', { e }));
      }
      return {
        value: H.rnd(raw, 0) + 0,
        raw,
        PAO2,
        expected,
        display,
        unit: 'mmHg',
        band,
        bandLevel,
        detail,
        summary,
      };
    }),
    how: [
      {
        t: 'eq',
        rows: [
          ['PAO2', 'FiO2 × (Patm − 47) − PaCO2 ÷ 0.8', '(mmHg)'],
          ['@c.aagrad.how.aa', 'PAO2 − PaO2'],
          ['@c.aagrad.how.exp', '@c.aagrad.how.expEq'],
        ],
      },
      { t: 'note', h: '@abg.how.units', text: '@c.aagrad.how.units' },
    ],
    sources: [{ t: '@c.aagrad.src.t', x: '@c.aagrad.src.x' }],
  };
}

// ---------------------------------------------------------------- P/F ratio

function pfratio(): CalcDefinition {
  const r = texts('pfratio');
  return {
    id: 'pfratio',
    name: '@c.pfratio.name',
    abbr: 'P/F',
    category: 'acute',
    keywords: '@c.pfratio.kw',
    intro: '@c.pfratio.intro',
    inputs: [numField('pao2', 'PaO₂', GAS, 10, 760, 82), fio2Field(40)],
    compute: guard((a) => {
      const pao2 = numIn(a, 'pao2', 10, 760);
      const fio2 = numIn(a, 'fio2', 0.21, 1);
      if (pao2 === null || fio2 === null) return null;
      const raw = pao2 / fio2;
      const [band, lc, level]: [string, string, BandLevel] =
        raw <= 100
          ? ['r.severe', 'r.severeLc', 'danger']
          : raw <= 200
            ? ['r.moderate', 'r.moderateLc', 'caution']
            : raw <= 300
              ? ['r.mild', 'r.mildLc', 'caution']
              : ['r.above', 'r.aboveLc', 'good'];
      const display = H.fmt(raw, 0);
      const k = H.fmt(raw / MMHG_PER_KPA, 1);
      return {
        value: H.rnd(raw, 0),
        raw,
        display,
        unit: 'mmHg',
        band: r(band),
        bandLevel: level,
        detail: [r('r.kpa', { k }), cav(r('r.berlin'))],
        summary: r('r.sum', { v: display, k, b: r(lc) }),
      };
    }),
    how: [
      { t: 'eq', rows: [['P/F', '@c.pfratio.how.eq']] },
      {
        t: 'bands',
        h: '@c.pfratio.how.h',
        cols: ['P/F', '@c.curb65.how.severity'],
        rows: [
          ['≤300', '@c.gcs.how.mild', 'caution'],
          ['≤200', '@common.moderate', 'caution'],
          ['≤100', '@c.curb65.how.severe', 'danger'],
        ],
      },
      { t: 'note', text: '@c.pfratio.how.note' },
    ],
    sources: [
      {
        a: 'ARDS Definition Task Force.',
        t: 'Acute respiratory distress syndrome: the Berlin Definition.',
        j: 'JAMA',
        y: '2012',
      },
    ],
  };
}

// ---------------------------------------------------------------- Centor (McIsaac)

function centor(): CalcDefinition {
  const r = texts('centor');
  return {
    id: 'centor',
    name: '@c.centor.name',
    abbr: 'Centor',
    category: 'acute',
    keywords: '@c.centor.kw',
    intro: '@c.centor.intro',
    inputs: [
      check('exudate', '@c.centor.in.exudate', '+1', true),
      check('nodes', '@c.centor.in.nodes', '+1', true),
      check('fever', '@c.centor.in.fever', '+1', false),
      check('noCough', '@c.centor.in.noCough', '+1', true),
      numField('age', '@f.age', YEARS, 3, 120, 22, { hint: '3–14: +1; 15–44: 0; ≥45: −1' }),
    ],
    compute: guard((a) => {
      const age = numIn(a, 'age', 3, 120);
      if (age === null) return null;
      const items: string[] = [];
      let score = 0;
      for (const key of ['exudate', 'nodes', 'fever', 'noCough']) {
        if (ticked(a, key)) {
          score += 1;
          items.push(r(`it.${key}`));
        }
      }
      if (age < 15) {
        score += 1;
        items.push(r('it.young'));
      } else if (age >= 45) {
        score -= 1;
        items.push(r('it.old'));
      }
      const [band, lc, level]: [string, string, BandLevel] =
        score <= 1
          ? ['r.low', 'r.lowLc', 'good']
          : score <= 3
            ? ['r.mid', 'r.midLc', 'caution']
            : ['r.high', 'r.highLc', 'danger'];
      const display = H.fmt(score, 0);
      const list = H.list(items);
      return {
        value: score,
        raw: score,
        display,
        unit: t('u.points'),
        band: r(band),
        bandLevel: level,
        detail: [r('r.detail', { items: list })],
        summary: r('r.sum', { s: display, b: r(lc), items: list }),
      };
    }),
    how: [
      {
        t: 'points',
        rows: [
          ['@c.centor.how.exudate', '1'],
          ['@c.centor.how.nodes', '1'],
          ['@c.centor.in.fever', '1'],
          ['@c.centor.in.noCough', '1'],
          { g: '@f.age' },
          ['3–14', '+1'],
          ['15–44', '0'],
          ['≥45', '−1'],
        ],
      },
      {
        t: 'bands',
        cols: ['@common.score', '@c.centor.how.prob'],
        rows: [
          ['≤1', '@common.low', 'good'],
          ['2–3', '@c.centor.how.mid', 'caution'],
          ['≥4', '@c.centor.how.higher', 'danger'],
        ],
      },
    ],
    sources: [
      {
        a: 'McIsaac WJ, White D, Tannenbaum D, Low DE.',
        t: 'A clinical score to reduce unnecessary antibiotic use in patients with sore throat.',
        j: 'CMAJ',
        y: '1998',
      },
    ],
  };
}

// ---------------------------------------------------------------- Light's criteria

function lights(): CalcDefinition {
  const r = texts('lights');
  const UL = { unit: 'U/L' };
  const GL = { unit: 'g/L' };
  return {
    id: 'lights',
    name: '@c.lights.name',
    abbr: 'Light',
    category: 'acute',
    keywords: '@c.lights.kw',
    intro: '@c.lights.intro',
    inputs: [
      numField('pProt', '@c.lights.in.pProt', GL, 0.1, 150, 38),
      numField('sProt', '@c.lights.in.sProt', GL, 1, 150, 68),
      numField('pLdh', '@c.lights.in.pLdh', UL, 1, 20000, 210),
      numField('sLdh', '@c.lights.in.sLdh', UL, 1, 20000, 240),
      numField('ldhUln', '@c.lights.in.uln', UL, 1, 5000, 250),
    ],
    compute: guard((a) => {
      const pProt = numIn(a, 'pProt', 0.1, 150);
      const sProt = numIn(a, 'sProt', 1, 150);
      const pLdh = numIn(a, 'pLdh', 1, 20000);
      const sLdh = numIn(a, 'sLdh', 1, 20000);
      const uln = numIn(a, 'ldhUln', 1, 5000);
      if (pProt === null || sProt === null || pLdh === null || sLdh === null || uln === null) {
        return null;
      }
      const protRatio = pProt / sProt;
      const ldhRatio = pLdh / sLdh;
      // compared unrounded: with an upper limit of 250 the limit is 166.67, so 167 is met
      const limit = (uln * 2) / 3;
      const protMet = protRatio > 0.5;
      const ldhMet = ldhRatio > 0.6;
      const plMet = pLdh > limit;
      const pr = H.fmt(protRatio, 2);
      const lr = H.fmt(ldhRatio, 2);
      const lim = H.fmt(limit, 0);
      const pl = H.fmt(pLdh, 0);
      const met: string[] = [];
      if (protMet) met.push(r('it.prot', { r: pr }));
      if (ldhMet) met.push(r('it.ldh', { r: lr }));
      if (plMet) met.push(r('it.pl', { lim }));
      const n = met.length;
      const exudate = n > 0;
      return {
        value: n,
        raw: n,
        display: `${n}/3`,
        unit: t('u.criteria'),
        band: r(exudate ? 'r.exudate' : 'r.transudate'),
        bandLevel: exudate ? 'caution' : 'info',
        detail: [
          r(protMet ? 'r.protMet' : 'r.prot', { r: pr }),
          r(ldhMet ? 'r.ldhMet' : 'r.ldh', { r: lr }),
          r(plMet ? 'r.plMet' : 'r.pl', { pl, lim }),
        ],
        summary: exudate ? r('r.sumEx', { met: met.join('; ') }) : r('r.sumTr'),
      };
    }),
    how: [
      {
        t: 'note',
        h: '@c.lights.how.h',
        list: true,
        items: ['@c.lights.how.i1', '@c.lights.how.i2', '@c.lights.how.i3'],
      },
    ],
    sources: [
      {
        a: 'Light RW, Macgregor MI, Luchsinger PC, Ball WC Jr.',
        t: 'Pleural effusions: the diagnostic separation of transudates and exudates.',
        j: 'Ann Intern Med',
        y: '1972',
      },
    ],
  };
}

// ---------------------------------------------------------------- ABCD²

/** Clinical-feature points by option value; no prototype, so only these three count. */
const ABCD2_CLINICAL: Record<string, number> = Object.assign(Object.create(null), {
  weakness: 2,
  speech: 1,
  other: 0,
});

function abcd2(): CalcDefinition {
  const r = texts('abcd2');
  return {
    id: 'abcd2',
    name: '@c.abcd2.name',
    abbr: 'ABCD2',
    category: 'neuro',
    keywords: '@c.abcd2.kw',
    intro: '@c.abcd2.intro',
    inputs: [
      numField('age', '@f.age', YEARS, 18, 120, 68),
      numField('sbp', '@f.sbp', MMHG, 50, 300, 150),
      numField('dbp', '@f.dbp', MMHG, 20, 200, 85, { hint: '@c.abcd2.in.bpHint' }),
      radio(
        'clinical',
        '@c.abcd2.in.clinical',
        [
          ['weakness', '@c.abcd2.in.weakness', '2'],
          ['speech', '@c.abcd2.in.speech', '1'],
          ['other', '@c.abcd2.in.other', '0'],
        ],
        'speech',
      ),
      numField('duration', '@c.abcd2.in.duration', { unit: 'min' }, 0, 10000, 30),
      check('diabetes', '@f.diabetes', '+1', false),
    ],
    compute: guard((a) => {
      const age = numIn(a, 'age', 18, 120);
      const sbp = numIn(a, 'sbp', 50, 300);
      const dbp = numIn(a, 'dbp', 20, 200);
      const duration = numIn(a, 'duration', 0, 10000);
      const clinical = arg(a, 'clinical');
      if (age === null || sbp === null || dbp === null || duration === null) return null;
      if (typeof clinical !== 'string' || !Object.hasOwn(ABCD2_CLINICAL, clinical)) return null;
      const pa = age >= 60 ? 1 : 0;
      const pb = sbp >= 140 || dbp >= 90 ? 1 : 0;
      const pc = ABCD2_CLINICAL[clinical] as number;
      const pd = duration >= 60 ? 2 : duration >= 10 ? 1 : 0;
      const pdm = ticked(a, 'diabetes') ? 1 : 0;
      const score = pa + pb + pc + pd + pdm;
      const [band, word, level]: [string, string, BandLevel] =
        score <= 3
          ? ['r.low', 'common.low', 'good']
          : score <= 5
            ? ['r.moderate', 'common.moderate', 'caution']
            : ['r.high', 'common.high', 'danger'];
      const parts = `A${pa} B${pb} C${pc} D${pd} D${pdm}`;
      const display = H.fmt(score, 0);
      return {
        value: score,
        raw: score,
        display,
        unit: '/ 7',
        band: r(band),
        bandLevel: level,
        detail: [parts, cav(r('r.specialist'))],
        summary: `ABCD2 ${display}/7 (${t(word).toLowerCase()}): ${parts}`,
      };
    }),
    how: [
      {
        t: 'points',
        rows: [
          ['@c.abcd2.how.age', '1'],
          ['@c.abcd2.how.bp', '1'],
          ['@f.diabetes', '1'],
          { g: '@c.abcd2.how.clinical' },
          ['@c.abcd2.in.weakness', '2'],
          ['@c.abcd2.in.speech', '1'],
          ['@c.abcd2.in.other', '0'],
          { g: '@c.abcd2.how.duration' },
          ['≥60 min', '2'],
          ['10–59 min', '1'],
          ['<10 min', '0'],
        ],
      },
      {
        t: 'bands',
        cols: ['@common.score', '@common.risk'],
        rows: [
          ['0–3', '@common.low', 'good'],
          ['4–5', '@common.moderate', 'caution'],
          ['6–7', '@common.high', 'danger'],
        ],
      },
    ],
    sources: [
      {
        a: 'Johnston SC, Rothwell PM, Nguyen-Huynh MN, et al.',
        t: 'Validation and refinement of scores to predict very early stroke risk after transient ischaemic attack.',
        j: 'Lancet',
        y: '2007',
      },
    ],
  };
}

// ---------------------------------------------------------------- Child–Pugh

function childpugh(): CalcDefinition {
  const r = texts('childpugh');
  return {
    id: 'childpugh',
    name: '@c.childpugh.name',
    abbr: 'Child-Pugh',
    category: 'gi',
    keywords: '@c.childpugh.kw',
    intro: '@c.childpugh.intro',
    inputs: [
      numField('bili', '@f.bili', { dim: 'bili' }, 1, 1500, 42),
      numField('albumin', '@f.albumin', { dim: 'alb' }, 5, 70, 30),
      numField('inr', 'INR', null, 0.5, 15, 1.5),
      radio(
        'ascites',
        '@c.childpugh.in.ascites',
        [
          [1, '@f.none', '1'],
          [2, '@c.childpugh.in.mild', '2'],
          [3, '@c.childpugh.in.modSev', '3'],
        ],
        2,
      ),
      radio(
        'enceph',
        '@c.childpugh.in.enceph',
        [
          [1, '@f.none', '1'],
          [2, '@c.childpugh.in.g12', '2'],
          [3, '@c.childpugh.in.g34', '3'],
        ],
        1,
      ),
    ],
    compute: guard((a) => {
      const bili = numIn(a, 'bili', 1, 1500);
      const alb = numIn(a, 'albumin', 5, 70);
      const inr = numIn(a, 'inr', 0.5, 15);
      const as = whole(a, 'ascites', 1, 3);
      const en = whole(a, 'enceph', 1, 3);
      if (bili === null || alb === null || inr === null || as === null || en === null) {
        return null;
      }
      const pb = bili < 34 ? 1 : bili <= 50 ? 2 : 3;
      const pa = alb > 35 ? 1 : alb >= 28 ? 2 : 3;
      const pi = inr < 1.7 ? 1 : inr <= 2.3 ? 2 : 3;
      const score = pb + pa + pi + as + en;
      const [band, c, level]: [string, string, BandLevel] =
        score <= 6
          ? ['r.classA', 'A', 'good']
          : score <= 9
            ? ['r.classB', 'B', 'caution']
            : ['r.classC', 'C', 'danger'];
      const vals = { s: H.fmt(score, 0), c, pb, pa, pi, as, en };
      return {
        value: score,
        raw: score,
        display: H.fmt(score, 0),
        unit: '/ 15',
        band: r(band),
        bandLevel: level,
        detail: [r('r.detail', vals)],
        summary: r('r.sum', vals),
      };
    }),
    how: [
      {
        t: 'points',
        groups: [
          [
            '@c.childpugh.how.bili',
            [
              ['<34', '1'],
              ['34–50', '2'],
              ['>50', '3'],
            ],
          ],
          [
            '@c.childpugh.how.alb',
            [
              ['>35', '1'],
              ['28–35', '2'],
              ['<28', '3'],
            ],
          ],
          [
            'INR',
            [
              ['<1.7', '1'],
              ['1.7–2.3', '2'],
              ['>2.3', '3'],
            ],
          ],
          [
            '@c.childpugh.in.ascites',
            [
              ['@f.none', '1'],
              ['@c.childpugh.in.mild', '2'],
              ['@c.childpugh.how.modSev', '3'],
            ],
          ],
          [
            '@c.childpugh.in.enceph',
            [
              ['@f.none', '1'],
              ['@c.childpugh.in.g12', '2'],
              ['@c.childpugh.in.g34', '3'],
            ],
          ],
        ],
      },
      {
        t: 'bands',
        h: '@c.childpugh.how.class',
        cols: ['@c.childpugh.how.total', '@c.childpugh.how.class'],
        rows: [
          ['5–6', 'A', 'good'],
          ['7–9', 'B', 'caution'],
          ['10–15', 'C', 'danger'],
        ],
      },
    ],
    sources: [
      {
        a: 'Pugh RN, Murray-Lyon IM, Dawson JL, et al.',
        t: 'Transection of the oesophagus for bleeding oesophageal varices.',
        j: 'Br J Surg',
        y: '1973',
      },
    ],
  };
}

// ---------------------------------------------------------------- MELD and MELD-Na

export interface MeldParts {
  /** Bilirubin, creatinine (mg/dL) and INR as used: raised to 1, creatinine capped at 4. */
  b: number;
  c: number;
  i: number;
  /** Sodium bounded to 125–137. */
  na: number;
  /** MELD before rounding, then rounded (not capped). */
  meldRaw: number;
  meld: number;
  /** MELD-Na before rounding and capping. */
  naRaw: number;
}

/** MELD and MELD-Na from bilirubin and creatinine in µmol/L, INR and sodium in mmol/L. */
export function meldParts(
  bili: number,
  inr: number,
  creat: number,
  sodium: number,
  dialysis: boolean,
): MeldParts {
  const b = Math.max(bili / BILI_UMOL_PER_MG_DL, 1);
  const i = Math.max(inr, 1);
  const c = dialysis ? 4 : Math.min(Math.max(creat / CREAT_UMOL_PER_MG_DL, 1), 4);
  const meldRaw = 3.78 * Math.log(b) + 11.2 * Math.log(i) + 9.57 * Math.log(c) + 6.43;
  const meld = H.rnd(meldRaw, 0);
  const na = Math.min(Math.max(sodium, 125), 137);
  const naRaw = meld > 11 ? meld + 1.32 * (137 - na) - 0.033 * meld * (137 - na) : meld;
  return { b, c, i, na, meldRaw, meld, naRaw };
}

function meld(): CalcDefinition {
  const r = texts('meld');
  return {
    id: 'meld',
    name: '@c.meld.name',
    abbr: 'MELD',
    category: 'gi',
    keywords: '@c.meld.kw',
    intro: '@c.meld.intro',
    inputs: [
      numField('bili', '@f.bili', { dim: 'bili' }, 1, 1500, 50),
      numField('inr', 'INR', null, 0.5, 15, 1.6),
      numField('creat', '@f.creat', { dim: 'creat' }, 10, 3000, 110),
      numField('na', '@f.sodium', { unit: 'mmol/L' }, 100, 180, 131),
      check('dialysis', '@c.meld.in.dialysis', '', false),
    ],
    compute: guard((a) => {
      const bili = numIn(a, 'bili', 1, 1500);
      const inr = numIn(a, 'inr', 0.5, 15);
      const creat = numIn(a, 'creat', 10, 3000);
      const sodium = numIn(a, 'na', 100, 180);
      if (bili === null || inr === null || creat === null || sodium === null) return null;
      const p = meldParts(bili, inr, creat, sodium, ticked(a, 'dialysis'));
      const m = Math.min(p.meld, 40);
      const n = Math.min(H.rnd(p.naRaw, 0), 40);
      const ms = H.fmt(m, 0);
      const ns = H.fmt(n, 0);
      return {
        value: n,
        raw: p.naRaw,
        display: ns,
        unit: 'MELD-Na',
        band: `MELD ${ms}`,
        bandLevel: 'info',
        detail: [
          r('r.capped', { m: ms, n: ns }),
          r('r.used', {
            b: H.fmt(p.b, 2),
            c: H.fmt(p.c, 2),
            i: H.fmt(p.i, 2),
            na: H.fmt(p.na, 0),
          }),
        ],
        summary: `MELD ${ms}, MELD-Na ${ns}`,
      };
    }),
    how: [
      {
        t: 'note',
        h: '@c.meld.how.inputs',
        list: true,
        items: ['@c.meld.how.i1', '@c.meld.how.i2', '@c.meld.how.i3'],
      },
      {
        t: 'eq',
        rows: [
          ['MELD', '@c.meld.how.eq'],
          { c: '@c.meld.how.if' },
          ['MELD-Na', 'MELD + 1.32 × (137 − Na) − 0.033 × MELD × (137 − Na)'],
          { c: '@c.meld.how.otherwise' },
          ['MELD-Na', 'MELD'],
        ],
      },
      { t: 'note', text: '@c.meld.how.cap' },
    ],
    sources: [
      { a: 'Kamath PS, Wiesner RH, Malinchoc M, et al.', j: 'Hepatology', y: '2001' },
      { a: 'Kim WR, Biggins SW, Kremers WK, et al.', j: 'N Engl J Med', y: '2008', x: '(MELD-Na)' },
    ],
  };
}

// ---------------------------------------------------------------- Glasgow–Blatchford

/** Haemoglobin points (g/L): women <100 6, <120 1; men <100 6, <120 3, <130 1. */
function gbsHbPoints(hb: number, female: boolean): number {
  if (hb < 100) return 6;
  if (hb < 120) return female ? 1 : 3;
  if (hb < 130) return female ? 0 : 1;
  return 0;
}

function gbs(): CalcDefinition {
  const r = texts('gbs');
  return {
    id: 'gbs',
    name: '@c.gbs.name',
    abbr: 'GBS',
    category: 'gi',
    keywords: '@c.gbs.kw',
    intro: '@c.gbs.intro',
    inputs: [
      numField('urea', '@f.urea', { dim: 'urea' }, 0.5, 150, 9),
      numField('hb', '@c.gbs.in.hb', { dim: 'hb' }, 20, 250, 115),
      {
        k: 'sex',
        label: '@f.sex',
        type: 'seg',
        opts: [
          ['female', '@f.female'],
          ['male', '@f.male'],
        ],
        def: 'male',
      },
      numField('sbp', '@f.sbp', MMHG, 30, 300, 105),
      numField('pulse', '@f.pulse', PER_MIN, 20, 250, 102),
      check('melaena', '@c.gbs.in.melaena', '+1', true),
      check('syncope', '@c.gbs.in.syncope', '+2', false),
      check('hepatic', '@c.gbs.in.hepatic', '+2', false),
      check('cardiac', '@c.gbs.in.cardiac', '+2', false),
    ],
    compute: guard((a) => {
      const urea = numIn(a, 'urea', 0.5, 150);
      const hb = numIn(a, 'hb', 20, 250);
      const sbp = numIn(a, 'sbp', 30, 300);
      const pulse = numIn(a, 'pulse', 20, 250);
      const sex = arg(a, 'sex');
      if (urea === null || hb === null || sbp === null || pulse === null || !H.sexOk(sex)) {
        return null;
      }
      const pu = urea >= 25 ? 6 : urea >= 10 ? 4 : urea >= 8 ? 3 : urea >= 6.5 ? 2 : 0;
      const ph = gbsHbPoints(hb, H.isF(sex));
      const ps = sbp < 90 ? 3 : sbp < 100 ? 2 : sbp < 110 ? 1 : 0;
      const pp = pulse >= 100 ? 1 : 0;
      const o =
        (ticked(a, 'melaena') ? 1 : 0) +
        (ticked(a, 'syncope') ? 2 : 0) +
        (ticked(a, 'hepatic') ? 2 : 0) +
        (ticked(a, 'cardiac') ? 2 : 0);
      const score = pu + ph + ps + pp + o;
      const zero = score === 0;
      const vals = { s: H.fmt(score, 0), pu, ph, ps, pp, o };
      return {
        value: score,
        raw: score,
        display: H.fmt(score, 0),
        unit: t('u.points'),
        band: r(zero ? 'r.veryLow' : 'r.above'),
        bandLevel: zero ? 'good' : 'caution',
        detail: [r(zero ? 'r.outpatient' : 'r.higher'), r('r.parts', vals)],
        summary: r(zero ? 'r.sumZero' : 'r.sum', vals),
      };
    }),
    how: [
      {
        t: 'points',
        groups: [
          [
            '@c.gbs.how.urea',
            [
              ['6.5–<8', '2'],
              ['8–<10', '3'],
              ['10–<25', '4'],
              ['≥25', '6'],
            ],
          ],
          [
            '@c.gbs.how.hbMen',
            [
              ['120–<130', '1'],
              ['100–<120', '3'],
              ['<100', '6'],
            ],
          ],
          [
            '@c.gbs.how.hbWomen',
            [
              ['100–<120', '1'],
              ['<100', '6'],
            ],
          ],
          [
            'SBP',
            [
              ['100–109', '1'],
              ['90–99', '2'],
              ['<90', '3'],
            ],
          ],
          ['@f.pulse', [['≥100', '1']]],
          [
            '@c.gbs.how.other',
            [
              ['@c.gbs.in.melaena', '1'],
              ['@c.gbs.in.syncope', '2'],
              ['@c.gbs.in.hepatic', '2'],
              ['@c.gbs.in.cardiac', '2'],
            ],
          ],
        ],
      },
      {
        t: 'bands',
        cols: ['@common.score', '@how.col.meaning'],
        rows: [
          ['0', '@c.gbs.how.veryLow', 'good', '@c.gbs.r.outpatient'],
          ['@c.gbs.how.higher', '@c.gbs.how.need', 'caution'],
        ],
      },
    ],
    sources: [
      {
        a: 'Blatchford O, Murray WR, Blatchford M.',
        t: 'A risk score to predict need for treatment for upper-gastrointestinal haemorrhage.',
        j: 'Lancet',
        y: '2000',
      },
    ],
  };
}

// ---------------------------------------------------------------- FIB-4

function fib4(): CalcDefinition {
  const r = texts('fib4');
  const UL = { unit: 'U/L' };
  return {
    id: 'fib4',
    name: '@c.fib4.name',
    abbr: 'FIB-4',
    category: 'gi',
    keywords: '@c.fib4.kw',
    intro: '@c.fib4.intro',
    inputs: [
      numField('age', '@f.age', YEARS, 18, 120, 56),
      numField('ast', 'AST', UL, 1, 10000, 42),
      numField('alt', 'ALT', UL, 1, 10000, 38),
      numField('plt', '@c.fib4.in.plt', { unit: '×10⁹/L' }, 1, 2000, 190),
    ],
    compute: guard((a) => {
      const age = numIn(a, 'age', 18, 120);
      const ast = numIn(a, 'ast', 1, 10000);
      const alt = numIn(a, 'alt', 1, 10000);
      const plt = numIn(a, 'plt', 1, 2000);
      if (age === null || ast === null || alt === null || plt === null) return null;
      const raw = (age * ast) / (plt * Math.sqrt(alt));
      const old = age >= 65;
      const low = old ? 2.0 : 1.3;
      const cut = H.fmt(low, 1);
      const [band, lc, level]: [string, string, BandLevel] =
        raw < low
          ? ['r.low', 'r.lowLc', 'good']
          : raw > 2.67
            ? ['r.high', 'r.highLc', 'danger']
            : ['r.indet', 'r.indetLc', 'caution'];
      const display = H.fmt(raw, 2);
      return {
        value: H.rnd(raw, 2),
        raw,
        display,
        unit: '',
        band: r(band, { cut }),
        bandLevel: level,
        detail: [r(old ? 'r.cutOld' : 'r.cut', { cut })],
        summary: `FIB-4 ${display} (${r(lc)})`,
      };
    }),
    how: [
      { t: 'eq', rows: [['FIB-4', '@c.fib4.how.eq']] },
      {
        t: 'bands',
        cols: ['@common.score', '@c.fib4.how.risk'],
        rows: [
          ['@c.fib4.how.lowR', '@common.low', 'good'],
          ['>2.67', '@common.high', 'danger'],
          ['@c.fib4.how.between', '@c.fib4.how.indet', 'caution'],
        ],
      },
    ],
    sources: [
      {
        a: 'Sterling RK, Lissen E, Clumeck N, et al.',
        t: 'Development of a simple noninvasive index to predict significant fibrosis.',
        j: 'Hepatology',
        y: '2006',
      },
    ],
  };
}

// ---------------------------------------------------------------- install

/** Registers the twelve definitions in library order (places 19 to 30). */
export function install(): void {
  const OV = G.OV;
  for (const make of [
    curb65,
    qsofa,
    gcs,
    aagrad,
    pfratio,
    centor,
    lights,
    abcd2,
    childpugh,
    meld,
    gbs,
    fib4,
  ]) {
    OV.reg(make());
  }
}
