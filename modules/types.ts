// Shared record types and the namespace interface of the app page.

export type Rec = Record<string, unknown>;

export interface UnitSnapshot {
  units?: unknown;
  gas?: unknown;
}

/**
 * The settings of the stored record, in the shape `normalise` leaves them: each field present,
 * the mode one of the two, the language fields texts. Values it does not check stay `unknown`.
 */
export interface Settings {
  units: unknown;
  gas: unknown;
  theme: unknown;
  region: 'za' | 'intl';
  regionSeen: unknown[];
  bpIntl: unknown;
  lang: string;
  dualTerms: boolean;
  notesLang: string;
  handoverLang: string;
  riskLang: string;
  /** Each mode's own units, kept when the mode changes. */
  unitsBy?: unknown;
}

export interface HiveOptions {
  arrange: 'mine' | 'az' | 'cat' | 'used';
  view: 'hive' | 'list';
}

export interface PatientPad {
  age: unknown;
  sex: unknown;
  weight: unknown;
  scr: unknown;
}

export interface NoteItem {
  t: number;
  r?: string;
  a?: unknown;
  u?: UnitSnapshot;
  text?: string;
  en?: string;
}

export type JobPriority = 'urgent' | 'soon' | 'routine' | 'custom';

export interface Job {
  id?: unknown;
  bed?: unknown;
  text?: unknown;
  pri?: unknown;
  t?: unknown;
  done?: unknown;
  doneAt?: unknown;
  customLabel?: unknown;
  customRank?: unknown;
  example?: unknown;
  exBed?: unknown;
  exText?: unknown;
}

/**
 * The stored record, in the shape `normalise` leaves it: every field present, the lists lists,
 * the maps records, the pad repaired by its owner. Fields of other owners (`abg`, `news`, `beds`,
 * `handover`, `risk`, `tasks`, …) are checked by them when read. Fields that a newer version
 * wrote are kept as they are, though the type does not name them.
 */
export interface StoredRecord {
  v: number;
  settings: Settings;
  favs: unknown[];
  recent: unknown[];
  quick: unknown[];
  hive: HiveOptions;
  uses: Rec;
  usedAt: Rec;
  welcomed: unknown;
  obsTab: unknown;
  basket: unknown[];
  calcVals: Rec;
  abg: unknown;
  news: unknown;
  beds: unknown;
  handover: unknown;
  risk: unknown;
  tasks: unknown;
  taskFilter: unknown;
  pad: PatientPad;
  sats?: unknown;
}

export interface UnitDimension {
  base: string;
  alt: string;
  set: 'units' | 'gas';
  toAlt(v: number): number;
  fromAlt(v: number): number;
  dpB: number;
  dpA: number;
}

export type BandLevel = 'good' | 'caution' | 'danger' | 'info';

export interface NumericHelpers {
  N(v: unknown): number;
  isNum(v: unknown): v is number;
  inR(v: unknown, lo: number, hi: number): boolean;
  rnd(v: unknown, dp?: number): number;
  fmt(v: unknown, dp?: number): string;
  B(v: unknown): boolean;
  absent(v: unknown): boolean;
  sexOk(v: unknown): boolean;
  isF(v: unknown): boolean;
  list(items: readonly string[]): string;
  deltaBand(r: unknown): { text: string; level: BandLevel };
}

export type PackTree = { [key: string]: string | readonly string[] | PackTree };

export interface LangPack {
  meta?: { code: string; name: string };
  s?: PackTree;
}

export interface HeldReview {
  status: 'unreviewed' | 'approved';
  fromHash: string;
  by?: string;
  date?: string;
}

export type Vals = Record<string, unknown>;

/** Values of a form, by field key, in base units. */
export type FormVals = Record<string, unknown>;
/** The plain values in base units that a compute rule takes. */
export type ComputeArgs = Record<string, unknown>;

/** A text key ("@path") or language-neutral text. */
export type TextKey = string;

export type OptionTuple = readonly [value: string | number, label: TextKey, points?: string];

export interface InputField {
  k: string;
  label: TextKey;
  type: 'num' | 'seg' | 'radio' | 'check' | 'date' | 'text';
  unit?: TextKey;
  dim?: string;
  min?: number;
  max?: number;
  def?: unknown | (() => unknown);
  opt?: boolean;
  hint?: TextKey | (() => TextKey);
  opts?: readonly OptionTuple[];
  pts?: string;
  showIf?: (vals: FormVals) => boolean;
  ui?: boolean;
  to?: string;
  scale?: number;
  fresh?: boolean;
  full?: boolean;
  regions?: readonly string[];
  needsSats?: boolean;
  grid?: boolean;
  fill?: boolean;
  showPts?: boolean;
  slashBreak?: boolean;
  placeholder?: TextKey | (() => TextKey);
  noRange?: boolean;
  after?: (field: HTMLElement, vals: FormVals) => void;
}

export interface CalcResult {
  value: number | null;
  raw?: number | null;
  display: string;
  unit?: string;
  band?: string;
  bandLevel?: BandLevel;
  detail?: string[];
  notes?: string[];
  summary: string;
  [field: string]: unknown;
}

export type EqRow =
  readonly [lhs: TextKey, rhs: TextKey, q?: TextKey] | { c: TextKey; q?: TextKey };
export type PointsRow = readonly TextKey[] | { g: TextKey };
export type BandRow = readonly [
  range: TextKey,
  meaning: TextKey,
  level?: BandLevel | '',
  more?: TextKey,
];

export interface HowBlock {
  t: 'eq' | 'where' | 'points' | 'bands' | 'steps' | 'note';
  h?: TextKey;
  sub?: TextKey;
  half?: true;
  rows?: readonly unknown[];
  cols?: readonly TextKey[];
  foot?: readonly [TextKey, string];
  groups?: readonly (readonly [TextKey, readonly (readonly [TextKey, string])[]])[];
  mono?: true;
  text?: TextKey;
  items?: readonly TextKey[];
  list?: true;
}

export type SourceRef =
  TextKey | { a?: string; t?: TextKey; j?: string; y?: string; x?: TextKey; g?: number };

/** One row of the unit converter: id, quantity name key, unit A, unit B, A→B, B→A, start value in A, decimals of A and of B. */
export type UnitRow = readonly [
  id: string,
  name: TextKey,
  unitA: string,
  unitB: string,
  toB: (a: number) => number,
  toA: (b: number) => number,
  start: number,
  dpA: number,
  dpB: number,
];

/** One calculator: texts, inputs and a pure compute rule. */
export interface CalcDefinition {
  id: string;
  name: TextKey;
  abbr: TextKey;
  category: string;
  keywords: TextKey;
  intro?: TextKey;
  custom?: 'units' | 'tews';
  regions?: readonly string[];
  needsSats?: boolean;
  inputs: readonly InputField[];
  compute: (args: ComputeArgs) => CalcResult | null;
  regionArgs?: (mode: string, args: ComputeArgs) => Record<string, unknown>;
  why?: (args: ComputeArgs) => string;
  resultDim?: string;
  how: readonly HowBlock[];
  sources: readonly SourceRef[];
  regionSources?: Record<string, readonly SourceRef[]>;
  standing?: TextKey;
  links?: (result: CalcResult | null, vals: FormVals) => unknown[];
  chart?: (result: CalcResult, args: ComputeArgs) => HTMLElement | null;
  after?: (section: HTMLElement, result: CalcResult | null, args: ComputeArgs | null) => void;
}

export interface RegionInfo {
  key: 'za' | 'intl';
  short: TextKey;
  label: TextKey;
  name: TextKey;
  defaults: UnitSnapshot;
  quick: readonly {
    label: TextKey;
    desc: TextKey;
    nums: readonly (readonly [string, TextKey])[];
  }[];
  guidelines: readonly (readonly [title: TextKey, href: string])[];
}

export interface ResultBarState {
  name: string;
  value: string;
  unit?: string;
  band?: string;
  level?: BandLevel | '';
}

export interface AckOptions {
  ok?: boolean;
  message?: string;
  live?: HTMLElement | null;
  done?: () => void;
}

/** One guideline statement of the kidney-linked medicines list; a field an item lacks is absent. */
export interface RenalStatement {
  medicine: string;
  group?: string;
  measure: string;
  low: number | null;
  high: number | null;
  lowInclusive: boolean;
  highInclusive: boolean;
  action?: string;
  quote?: string;
  cells?: readonly string[];
  cellsOfOneRow?: true;
  tableTitle?: string;
  indication?: string;
  section?: string;
  page?: string;
  line?: number;
  rowText?: string;
  columnHeadings?: readonly string[];
  note?: string;
  fragments?: readonly string[];
  fragmentsNote?: string;
}

export type ViewFn = (section: HTMLElement, arg?: string | null) => void;
export type NoteRenderer = (payload: unknown) => string;

export type Child = Node | string | number | null | undefined | false | readonly Child[];
export type Attrs = Record<string, unknown>;

/**
 * The page namespace. This file declares its registries; every other member is declared, with
 * its doc comment, in a `declare module './types'` block of the module that assigns it.
 */
export interface Ov {
  /** Every registered calculator definition, in registration order. */
  calcList: CalcDefinition[];
  /** The screens by view name: each draws its section from the stored record. */
  views: Record<string, ViewFn>;
  /** The note kinds by id: each renders a note's payload as its line. */
  noteKinds: Record<string, NoteRenderer>;
}

export interface PageGlobals {
  OV_BUILD?: { version?: string; date?: string };
  OV: Ov;
  __calcs: Record<string, CalcDefinition>;
  H: NumericHelpers;
  LANG: Record<string, LangPack>;
  el: Ov['el'];
  ICON: Record<string, string>;
  t: Ov['t'];
  tEn: Ov['tEn'];
  tn: Ov['tn'];
  tArr(path: string): string[];
  langCode: Ov['langCode'];
  langList: Ov['langList'];
  SATS_VERIFIED?: boolean;
  /** The kidney-linked statements, appended by their two data modules. */
  RENAL_STG?: unknown;
}

export const G = globalThis as unknown as PageGlobals;

/** The namespace object of the running page. */
export function ov(): Ov {
  return G.OV;
}

export function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function own<T>(map: Record<string, T> | null | undefined, key: unknown): T | undefined {
  if (!map || typeof key !== 'string' || !Object.hasOwn(map, key)) return undefined;
  return map[key];
}

// ---------------------------------------------------------------- patient test-result sheet

/** The review state of one patient-facing text in one language, or of one pictogram. */
export type ReviewStatus = 'unreviewed' | 'approved' | 'changes-requested';

export interface ReviewRecord {
  status: ReviewStatus;
  /** Who approved: a role. */
  by?: string;
  /** YYYY-MM-DD. */
  date?: string;
  /** Translations and sheet labels: the English text the translation was made from. */
  from?: string;
  /** English records of tiles, groups and population labels: the exact text approved. */
  text?: string;
  /** Pictogram records: the pictogram name approved. */
  key?: string;
  [field: string]: unknown;
}

/** A text by language code ("en", "af", "xh"). */
export type ByLang = Readonly<Partial<Record<string, string>>>;
/** Review records by language code (and "picto" for an item's pictogram). */
export type Reviews = Readonly<Partial<Record<string, ReviewRecord>>>;

export interface SheetSource {
  id: string;
  title: string;
  year: number;
  [field: string]: unknown;
}

export interface SheetTopic {
  id: string;
  name: string;
  sources: readonly string[];
}

export interface SheetResult {
  id: string;
  topic: string | null;
  evidence?: string;
  reason?: string;
}

export interface SheetTest {
  id: string;
  results: readonly SheetResult[];
}

export type SheetPanel =
  'meaning' | 'todo' | 'medicines' | 'timeline' | 'followup' | 'danger' | 'clinician' | 'mapping';

export type Derivation = 'restated' | 'clinician-action-to-patient-action' | 'excluded';

export interface EvidenceItem {
  id: string;
  topic: string;
  sourceId: string;
  panel: SheetPanel;
  quote?: string;
  fragments?: readonly string[];
  cells?: readonly string[];
  columns?: readonly string[];
  section?: string;
  page?: string;
  derivation: Derivation;
  excludedWhy?: string;
  clinicianOnly?: true;
  patientText?: ByLang;
  picto?: string;
  review?: Reviews;
  [field: string]: unknown;
}

export interface EmptyPanel {
  topic: string;
  sourceId: string;
  panel: SheetPanel;
  reason?: string;
}

export interface GlanceGroup {
  id: string;
  icon: string;
  label: ByLang;
  action?: ByLang;
  review: Reviews;
  [field: string]: unknown;
}

export type GlanceDiagram =
  | { type: 'week'; n: number }
  | { type: 'phases'; parts: readonly number[]; [field: string]: unknown };

export interface GlanceTile {
  id: string;
  topic: string;
  group: string;
  diagram?: GlanceDiagram;
  picto?: string;
  caption: ByLang;
  review: Reviews;
  [field: string]: unknown;
}

/** The patient sheet's data set, as the generator writes it. Readers take any value. */
export interface SheetData {
  sources: readonly SheetSource[];
  topics: readonly SheetTopic[];
  tests: readonly SheetTest[];
  items: readonly EvidenceItem[];
  emptyPanels: readonly EmptyPanel[];
  glanceGroups?: readonly GlanceGroup[];
  glance?: readonly GlanceTile[];
  sheetReview?: Readonly<Partial<Record<string, Reviews>>>;
  populationReview?: { readonly en?: ReviewRecord };
}

/**
 * The marks of the patient sheet's elements: the saved image redraws the sheet from them, so
 * every part that builds the sheet sets them from here. Attribute names unless said otherwise.
 */
export const P2HP_MARKS = Object.freeze({
  /** The sheet's own element ("sheet"), the population section ("population"), the footer ("footer"). */
  part: 'data-p2hp',
  group: 'data-glance-group',
  tile: 'data-tile',
  caption: 'data-caption',
  diagram: 'data-diagram',
  day: 'data-day',
  phase: 'data-part',
  picto: 'data-picto',
  action: 'data-glance-action',
  badge: 'data-badge',
  popIcons: 'data-pop-icons',
  person: 'data-person',
  highlighted: 'data-hl',
  popStatement: 'data-pop-statement',
  popLabel: 'data-pop-label',
  popSource: 'data-pop-source',
  sentence: 'data-sentence',
  /** Class names. */
  panelClass: 'p2p-panel',
  sentenceTextClass: 'p2p-li-t',
  rxClass: 'p2p-rx',
  rxLabelClass: 'p2p-rx-lbl',
  rxTextClass: 'p2p-rx-text',
});
