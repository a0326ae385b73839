// The adult SATS chart (South African Triage Scale Training Manual, 2012) as one constant
// table: the TEWS bands of the number parameters, the rows of the choice parameters, the
// triage colours with their priorities and target times, the clinical signs by colour, the
// other findings and the investigation prompts with what raises each. Every text is a pack key
// ("@sats.…") looked up when drawn, but for the middle band ranges, which are the same in every
// language. The rule, the triage screen and the "How it is calculated" rows all read this table.
import { G, type TextKey } from './types';

declare module './types' {
  interface Ov {
    /** The adult SATS chart: TEWS bands, choice rows, colours, signs, findings and prompts. */
    SATS_DATA: SatsData;
  }
}

/** The triage tool is offered while this holds (in South African mode only). */
export const SATS_VERIFIED = true;

/** A band's test of a value against its bound: below, at most, above. */
export type BandTest = 'lt' | 'le' | 'gt';
/** One TEWS band of a number parameter: test, bound, points, chart text. */
export type NumBand = readonly [test: BandTest, bound: number, points: number, text: TextKey];
/** One row of a choice parameter: value, chart label, points, the word used in the note line. */
export type ChoiceRow = readonly [value: string, label: TextKey, points: number, word: TextKey];
/** One temperature judged by touch: value, label, points. */
export type FeelRow = readonly [value: string, label: TextKey, points: number];

export type Colour = 'red' | 'orange' | 'yellow' | 'green';
/** A colour of the clinical signs (green has none). */
export type SignColour = Exclude<Colour, 'green'>;

/** The pack keys of one triage colour. */
export interface ColourTexts {
  colour: TextKey;
  colourLc: TextKey;
  priority: TextKey;
  target: TextKey;
  targetShort: TextKey;
}

/** What raises an investigation prompt; any one of the listed conditions does. */
export interface Trigger {
  /** The TEWS is complete and the respiratory rate scores 1 point or more. */
  rrPoints?: true;
  /** A recognised AVPU value other than A. */
  avpuNotAlert?: true;
  /** Any of these signs ticked. */
  signs?: readonly string[];
  /** Any of these other findings ticked. */
  findings?: readonly string[];
}

export interface Investigation {
  id: string;
  when: TextKey;
  do: TextKey;
  raise: Trigger;
}

export interface SatsData {
  rr: readonly NumBand[];
  hr: readonly NumBand[];
  sbp: readonly NumBand[];
  temp: readonly NumBand[];
  tempFeel: readonly FeelRow[];
  mobility: readonly ChoiceRow[];
  avpu: readonly ChoiceRow[];
  trauma: readonly ChoiceRow[];
  /** Highest TEWS of each colour, in order; the last has no limit. */
  colours: readonly (readonly [highest: number, colour: Colour])[];
  /** Urgency of each colour; "none" for no colour at all. */
  rank: Readonly<Record<Colour | 'none', number>>;
  texts: Readonly<Record<Colour, ColourTexts>>;
  /** The heading of each sign colour's group: its priority. */
  groupName: Readonly<Record<SignColour, TextKey>>;
  /** The sign ids of each colour, in chart order. */
  discriminators: Readonly<Record<SignColour, readonly string[]>>;
  /** Every sign by id: its colour and its wording (a table without a prototype). */
  signs: Readonly<Record<string, { colour: SignColour; label: TextKey }>>;
  /** Other findings: id and wording; they never change the colour. */
  context: readonly (readonly [id: string, label: TextKey])[];
  investigations: readonly Investigation[];
  processRule: readonly TextKey[];
  standing: TextKey;
}

const S = (path: string): TextKey => `@sats.${path}`;

const band = (test: BandTest, bound: number, points: number, text: TextKey): NumBand =>
  Object.freeze([test, bound, points, text] as const);

const choice = (group: string, value: string, points: number): ChoiceRow =>
  Object.freeze([value, S(`${group}.${value}`), points, S(`${group}S.${value}`)] as const);

const SIGN_IDS: Readonly<Record<SignColour, readonly string[]>> = {
  red: ['airway', 'seizure-current', 'burn-facial', 'hypoglycaemia', 'cardiac-arrest'],
  orange: [
    'high-energy',
    'sob-acute',
    'loc-reduced',
    'coughing-blood',
    'chest-pain',
    'stabbed-neck',
    'haemorrhage-uncontrolled',
    'seizure-postictal',
    'focal-neuro',
    'aggression',
    'threatened-limb',
    'eye-injury',
    'dislocation-large',
    'fracture-compound',
    'burn-20',
    'burn-electrical',
    'burn-circumferential',
    'burn-chemical',
    'poisoning',
    'diabetic-ketones',
    'vomiting-blood',
    'pregnancy-abdo-trauma',
    'pregnancy-abdo-pain',
    'pain-severe',
  ],
  yellow: [
    'haemorrhage-controlled',
    'dislocation-small',
    'fracture-closed',
    'burn-other',
    'abdominal-pain',
    'diabetic-17',
    'vomiting-persistent',
    'pregnancy-trauma',
    'pregnancy-pv-bleed',
    'pain-moderate',
  ],
};

const COLOURS: readonly Colour[] = ['red', 'orange', 'yellow', 'green'];

function signTable(): SatsData['signs'] {
  const table: Record<string, { colour: SignColour; label: TextKey }> = Object.create(null);
  for (const colour of ['red', 'orange', 'yellow'] as const) {
    for (const id of SIGN_IDS[colour]) {
      if (Object.hasOwn(table, id)) throw new Error(`sign ${id} stands twice on the chart`);
      table[id] = Object.freeze({ colour, label: S(`sign.${id}`) });
    }
  }
  return Object.freeze(table);
}

function colourTexts(): SatsData['texts'] {
  const out = {} as Record<Colour, ColourTexts>;
  for (const c of COLOURS) {
    out[c] = Object.freeze({
      colour: S(`colour.${c}`),
      colourLc: S(`colourLc.${c}`),
      priority: S(`priority.${c}`),
      target: S(`target.${c}`),
      targetShort: S(`targetShort.${c}`),
    });
  }
  return Object.freeze(out);
}

const inv = (id: string, raise: Trigger): Investigation =>
  Object.freeze({ id, when: S(`inv.${id}.when`), do: S(`inv.${id}.do`), raise });

/** The chart, built once at load and never changed afterwards. */
export const SATS_DATA: SatsData = Object.freeze({
  rr: Object.freeze([
    band('lt', 9, 2, S('rr.b0')),
    band('le', 14, 0, '9–14'),
    band('le', 20, 1, '15–20'),
    band('le', 29, 2, '21–29'),
    band('gt', 29, 3, S('rr.b4')),
  ]),
  hr: Object.freeze([
    band('lt', 41, 2, S('hr.b0')),
    band('le', 50, 1, '41–50'),
    band('le', 100, 0, '51–100'),
    band('le', 110, 1, '101–110'),
    band('le', 129, 2, '111–129'),
    band('gt', 129, 3, S('hr.b5')),
  ]),
  sbp: Object.freeze([
    band('lt', 71, 3, S('sbp.b0')),
    band('le', 80, 2, '71–80'),
    band('le', 100, 1, '81–100'),
    band('le', 199, 0, '101–199'),
    band('gt', 199, 2, S('sbp.b4')),
  ]),
  temp: Object.freeze([
    band('lt', 35, 2, S('temp.b0')),
    band('le', 38.4, 0, '35–38.4'),
    band('gt', 38.4, 2, S('temp.b2')),
  ]),
  tempFeel: Object.freeze(
    (
      [
        ['cold', 2],
        ['normal', 0],
        ['hot', 2],
      ] as const
    ).map(([v, p]) => Object.freeze([v, S(`feel.${v}`), p] as const)),
  ),
  mobility: Object.freeze([
    choice('mob', 'walk', 0),
    choice('mob', 'help', 1),
    choice('mob', 'immobile', 2),
  ]),
  // A, C, V, P, U: "Confused" scores 2, more than "Reacts to Voice"
  avpu: Object.freeze([
    choice('avpu', 'A', 0),
    choice('avpu', 'C', 2),
    choice('avpu', 'V', 1),
    choice('avpu', 'P', 2),
    choice('avpu', 'U', 3),
  ]),
  trauma: Object.freeze([choice('trauma', 'no', 0), choice('trauma', 'yes', 1)]),
  colours: Object.freeze([
    Object.freeze([2, 'green'] as const),
    Object.freeze([4, 'yellow'] as const),
    Object.freeze([6, 'orange'] as const),
    Object.freeze([Number.POSITIVE_INFINITY, 'red'] as const),
  ]),
  rank: Object.freeze({ none: 0, green: 1, yellow: 2, orange: 3, red: 4 }),
  texts: colourTexts(),
  groupName: Object.freeze({
    red: S('priority.red'),
    orange: S('priority.orange'),
    yellow: S('priority.yellow'),
  }),
  discriminators: Object.freeze({
    red: Object.freeze([...SIGN_IDS.red]),
    orange: Object.freeze([...SIGN_IDS.orange]),
    yellow: Object.freeze([...SIGN_IDS.yellow]),
  }),
  signs: signTable(),
  context: Object.freeze(
    ['diabetic', 'hyperglycaemia', 'lying', 'femaleAbdoBack'].map((id) =>
      Object.freeze([id, S(`ctx.${id}`)] as const),
    ),
  ),
  investigations: Object.freeze([
    inv('rr', { rrPoints: true }),
    inv('loc', { avpuNotAlert: true, signs: ['loc-reduced'] }),
    inv('hyper', { findings: ['hyperglycaemia'], signs: ['diabetic-ketones', 'diabetic-17'] }),
    inv('lying', { findings: ['lying'] }),
    inv('chest', { signs: ['chest-pain'] }),
    inv('seizure', { signs: ['seizure-current'] }),
    inv('diabetic', { findings: ['diabetic'] }),
    inv('hypo', { signs: ['hypoglycaemia'] }),
    inv('abdo', { findings: ['femaleAbdoBack'] }),
  ]),
  processRule: Object.freeze([S('rule1'), S('rule2')]),
  standing: S('standing'),
});

export function install(): void {
  G.SATS_VERIFIED = SATS_VERIFIED;
  G.OV.SATS_DATA = SATS_DATA;
}
