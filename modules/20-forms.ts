// Declarative forms: defaults, visibility, compute arguments, range texts and messages, the
// form renderer, and the caveat marks and note box of result lines.
import { parseDecimal, rnd, sameItems, setHidden, setText, textsNow } from './00-core';
import { type ComputeArgs, type FormVals, type InputField, isRecord, ov, own } from './types';

/** The third argument of `buildForm`. */
export interface FormOptions {
  /** Start of every element id of the form. */
  prefix: string;
  /** Called with the field's key after every change. */
  onChange: (key: string) => void;
  /** The caller's record of invalid fields (key → true); the form fills and empties it. */
  invalid?: Record<string, unknown> | null;
  /** The two-column layout. */
  two?: boolean;
}

declare module './types' {
  interface Ov {
    /** Marks a result line as a caveat, which the result panel shows in Dr Quib's note. */
    cav(text: string): string;
    /** Whether a result line was marked as a caveat. */
    isCaveat(line: unknown): boolean;
    /** The default values of a form's fields, by key. */
    defaultVals(inputs: readonly InputField[]): FormVals;
    /** Whether a field shows: in this mode, and its condition (a failing one shows it). */
    isVisible(field: InputField, vals: FormVals): boolean;
    /** The compute arguments of the visible fields, or null while one is marked invalid. */
    computeArgs(
      inputs: readonly InputField[],
      vals: FormVals,
      invalid?: Record<string, unknown> | null,
    ): ComputeArgs | null;
    /** A field's hint in the language of the moment. */
    hintOf(field: InputField): string;
    /** A number field's accepted range as shown ("lo–hi"), or the empty text. */
    rangeText(field: InputField): string;
    /** Draws a form whose inputs write into `vals` and report each change. */
    buildForm(inputs: readonly InputField[], vals: FormVals, opts: FormOptions): HTMLElement;
    /**
     * Draws ahead the skeletons `buildForm` copies for these fields, when none are kept, and
     * gives them (not to be changed: a copy of them is what a drawing may take).
     */
    formAhead(
      inputs: readonly InputField[],
      opts: Pick<FormOptions, 'prefix' | 'two'>,
    ): HTMLElement;
    /** "Dr Quib's note" with the given lines, or null when there are none. */
    quibNote(lines: readonly unknown[] | null | undefined): HTMLElement | null;
    /** A copy of the skeleton of this kind drawn from this description (see `skeleton`). */
    skeleton<T extends object>(kind: string, spec: T, draw: (spec: T) => HTMLElement): HTMLElement;
  }
}

/** A typed number may exceed a bound by this much, in base units, and still count as in range. */
export const TOL = 1e-9;
/** The most decimals a range bound is ever written with. */
const MAX_DP = 6;
/** Units that a range message does not name. */
const BARE_UNITS = ['', 'n', '@u.same', '@u.whole'];

const str = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Calls a content function; one that throws counts as having given nothing. */
function safely<T>(fn: () => T): T | undefined {
  try {
    return fn();
  } catch {
    return undefined;
  }
}

function heldOf(vals: unknown, key: string): unknown {
  return isRecord(vals) && Object.hasOwn(vals, key) ? vals[key] : undefined;
}

// ---------------------------------------------------------------- caveat marks

/** The caveat texts of the page: one set for all calculators, which only grows. */
let caveats = new Set<string>();

export function cav(text: string): string {
  caveats.add(text);
  return text;
}

export function isCaveat(line: unknown): boolean {
  return typeof line === 'string' && caveats.has(line);
}

// ---------------------------------------------------------------- values and arguments

export function defaultVals(inputs: readonly InputField[]): FormVals {
  const vals: FormVals = {};
  for (const f of inputs) {
    const d = typeof f.def === 'function' ? safely(f.def as () => unknown) : f.def;
    vals[f.k] = d === undefined || d === null ? (f.type === 'check' ? false : '') : d;
  }
  return vals;
}

export function isVisible(field: InputField, vals: FormVals): boolean {
  if (!ov().inRegion(field)) return false;
  if (typeof field.showIf !== 'function') return true;
  // a condition that fails shows the field rather than hiding an input from the clinician
  return safely(() => field.showIf?.(isRecord(vals) ? vals : {})) !== false;
}

/** A value passed under `to`: a number times the scale, or the empty text. */
function scaled(n: number | '', scale: unknown): number | '' {
  return n === '' ? '' : n * (isNum(scale) ? scale : 1);
}

export function computeArgs(
  inputs: readonly InputField[],
  vals: FormVals,
  invalid?: Record<string, unknown> | null,
): ComputeArgs | null {
  const OV = ov();
  const args: ComputeArgs = {};
  let blocked = false;
  for (const f of inputs) {
    if (!OV.isVisible(f, vals)) continue;
    if (own(invalid, f.k) === true) blocked = true;
    const v = heldOf(vals, f.k);
    if (typeof f.to === 'string' && f.to !== '') args[f.to] = scaled(heldNumber(f, v), f.scale);
    else if (!f.ui) args[f.k] = f.type === 'num' ? heldNumber(f, v) : v;
  }
  return blocked ? null : args;
}

export function hintOf(field: InputField): string {
  const h = typeof field.hint === 'function' ? safely(field.hint) : field.hint;
  return str(ov().tx(h));
}

// ---------------------------------------------------------------- units and ranges

/** The field's dimension, when `dims` knows it. */
function dimOf(f: InputField): string | undefined {
  return typeof f.dim === 'string' && Object.hasOwn(ov().dims, f.dim) ? f.dim : undefined;
}

/** The unit shown with the field: a unit text, or the field's unit key. */
function unitKeyOf(f: InputField): string {
  const dim = dimOf(f);
  return dim ? ov().unitOf(dim) : typeof f.unit === 'string' ? f.unit : '';
}

const hasBounds = (f: InputField): f is InputField & { min: number; max: number } =>
  isNum(f.min) && isNum(f.max);

/** A number as shown in the field's unit, in base units. */
function toBase(f: InputField, shown: number): number {
  const dim = dimOf(f);
  return dim ? ov().fromDisp(dim, shown) : shown;
}

/** Fewest decimals (from `from` up) that write x exactly. */
function neededDp(x: number, from: number): number {
  let d = from;
  while (d < MAX_DP && Math.abs(rnd(x, d) - x) > TOL * Math.max(1, Math.abs(x))) d++;
  return d;
}

/**
 * The two bounds as written in the unit shown, each of which the field accepts when typed
 * back. Exact bounds get the decimals they need; bounds converted to an alternative unit are
 * rounded inward (the lower bound up, the upper down) at the unit's decimals plus one.
 */
export function boundTexts(f: InputField): [string, string] | null {
  const OV = ov();
  if (!hasBounds(f)) return null;
  const dim = dimOf(f);
  const lo = dim ? OV.toDisp(dim, f.min) : f.min;
  const hi = dim ? OV.toDisp(dim, f.max) : f.max;
  if (!isNum(lo) || !isNum(hi)) return null;
  const from = dim ? OV.dpOf(dim) + 1 : Math.abs(f.max) < 10 ? 2 : 0;
  const converted = dim !== undefined && OV.useAlt(dim);
  const takes = (r: number, d: number, lower: boolean) => {
    const back = toBase(f, parseDecimal(OV.inputText(r, d)));
    return lower ? back >= f.min - TOL : back <= f.max + TOL;
  };
  const inward = (x: number, d: number, lower: boolean) => {
    const r = rnd(x, d);
    return takes(r, d, lower) ? r : rnd(r + (lower ? 1 : -1) * 10 ** -d, d);
  };
  const dLo = converted ? from : neededDp(lo, from);
  const dHi = converted ? from : neededDp(hi, from);
  // more decimals only when rounding inward would cross the bounds over
  for (let more = 0; more <= MAX_DP; more++) {
    const dl = Math.min(MAX_DP, dLo + more);
    const dh = Math.min(MAX_DP, dHi + more);
    const a = inward(lo, dl, true);
    const b = inward(hi, dh, false);
    if (takes(a, dl, true) && takes(b, dh, false) && a <= b) {
      return [OV.inputText(a, dl), OV.inputText(b, dh)];
    }
    if (dl === MAX_DP && dh === MAX_DP) break;
  }
  return null;
}

export function rangeText(field: InputField): string {
  if (field.noRange) return '';
  const b = boundTexts(field);
  if (!b || b.some((s) => s === '' || parseDecimal(s) >= 1e6)) return '';
  return `${b[0]}\u2013${b[1]}`;
}

/** The message for a number outside the field's bounds. */
export function rangeMessage(f: InputField): string {
  const OV = ov();
  const b = boundTexts(f) ?? ['', ''];
  const unit = unitKeyOf(f);
  if (BARE_UNITS.includes(unit)) return OV.t('form.range', { lo: b[0], hi: b[1] });
  return OV.t('form.rangeUnit', { lo: b[0], hi: b[1], unit: str(OV.tx(unit)) });
}

/** The message for a text that is no number, with the lower bound as its example. */
export function notNumberMessage(f: InputField): string {
  const OV = ov();
  const range = OV.rangeText(f);
  return OV.t('form.notNumber', { ex: range ? range.split('\u2013')[0] : '5' });
}

/** Whether a value in base units lies outside the field's bounds. */
export function outOfRange(f: InputField, base: number): boolean {
  return hasBounds(f) && (base < f.min - TOL || base > f.max + TOL);
}

/** A value the form accepts as within the bounds, pulled onto the bound it passes by a hair. */
function clamped(f: InputField, base: number): number {
  return hasBounds(f) && !outOfRange(f, base) ? Math.min(f.max, Math.max(f.min, base)) : base;
}

/**
 * A number field's held value as its box shows it and the rule gets it: a number, or a text the
 * form reads as one (a number stored as text); any other value is no number. A value beyond the
 * bounds stays as it is, for the form to mark.
 */
export function heldNumber(f: InputField, held: unknown): number | '' {
  const n =
    typeof held === 'number' ? held : typeof held === 'string' ? parseDecimal(held) : Number.NaN;
  return isNum(n) ? clamped(f, n) : '';
}

// ---------------------------------------------------------------- the form

/** One drawing of a form: its values, its invalid marks and the change report. */
interface FormCtx {
  vals: FormVals;
  invalid: Record<string, unknown>;
  changed: (key: string) => void;
}

/** A label as a clinical term: its text, and the English drawn beneath it, or null for none. */
type TermText = readonly [local: string, en: string | null];

/** A label's term texts, each changed by `edit`; the English only for a pack text. */
function termText(label: unknown, edit: (s: string) => string = (s) => s): TermText {
  const OV = ov();
  if (!OV.isKey(label)) return [edit(str(label)), null];
  return [edit(str(OV.tx(label))), edit(str(OV.txEn(label)))];
}

/** A term as drawn: the text alone, or with its English beneath a translation. */
function termNodeOf([local, en]: TermText): string | Node {
  return en === null ? local : ov().termNode(local, en);
}
const slashBreak = (s: string) => s.replace('/', '/\u200b');
const wrapClass = (base: string, f: InputField) => `field ${base}${f.full ? ' full' : ''}`;
/** Units that a number box does not show beside it. */
const unshownUnit = (unitKey: string) =>
  unitKey === '' || unitKey === 'n' || unitKey === '@u.whole';

// A field is drawn in two steps: its skeleton, everything it shows before it holds a value (drawn
// from a description of plain texts and flags alone), then its value, marks and listeners. A
// skeleton drawn once is copied for every later field of the same description, which is all it
// is drawn from.

/** Skeletons drawn before, unattached, by their kind and description as JSON. */
let skeletons = new Map<string, HTMLElement>();
/** The most skeletons kept; beyond it the store starts afresh. */
const SKELETONS_KEPT = 600;

/**
 * A copy of the skeleton of this kind drawn from this description, drawn now when none is kept.
 * `draw` reads the description alone and attaches no listener: the caller gives the copy its values and
 * listeners.
 */
export function skeleton<T extends object>(
  kind: string,
  spec: T,
  draw: (spec: T) => HTMLElement,
): HTMLElement {
  const key = `${kind} ${JSON.stringify(spec)}`;
  const kept = skeletons.get(key);
  if (kept) return kept.cloneNode(true) as HTMLElement;
  const node = draw(spec);
  if (skeletons.size >= SKELETONS_KEPT) skeletons.clear();
  skeletons.set(key, node.cloneNode(true) as HTMLElement);
  return node;
}

/** What a field's skeleton shows besides its label. */
interface SpecBase {
  fid: string;
  k: string;
  cls: string;
  /** Whether translated terms show their English (part of what `termNodeOf` draws). */
  dual: boolean;
}

interface NumSpec extends SpecBase {
  label: TermText;
  optional: string | null;
  range: string;
  rangeTitle: string;
  named: string;
  unit: string | null;
}

function numSkeleton(p: NumSpec): HTMLElement {
  const { el } = ov();
  const msgId = `${p.fid}-msg`;
  const box = el('input', {
    type: 'text',
    id: p.fid,
    inputmode: 'decimal',
    autocomplete: 'off',
    autocorrect: 'off',
    autocapitalize: 'off',
    spellcheck: 'false',
    enterkeyhint: 'next',
    'aria-label': p.named,
    'aria-describedby': msgId,
  });
  const label = el('label', { class: 'flabel', for: p.fid }, [
    el('span', { class: 'flabel-t' }, [
      termNodeOf(p.label),
      p.optional === null ? null : ` ${p.optional}`,
    ]),
    p.range ? el('span', { class: 'range', title: p.rangeTitle }, p.range) : null,
  ]);
  return el('div', { class: p.cls, 'data-k': p.k }, [
    label,
    el('div', { class: 'numbox' }, [
      box,
      p.unit === null ? null : el('span', { class: 'unit' }, p.unit),
    ]),
    el('p', { class: 'hint', id: msgId }),
  ]);
}

/** A copy of a number field's skeleton. */
function numNode(f: InputField, fid: string): HTMLElement {
  const OV = ov();
  const unitKey = unitKeyOf(f);
  const unitText = str(OV.tx(unitKey));
  const labelText = str(OV.tx(f.label));
  const range = OV.rangeText(f);
  return skeleton<NumSpec>(
    'num',
    {
      fid,
      k: f.k,
      cls: wrapClass('fnum', f),
      dual: OV.dualOn(),
      label: termText(f.label),
      optional: f.opt ? OV.t('form.optional') : null,
      range,
      rangeTitle: range ? OV.t('form.rangeTitle') : '',
      named: unshownUnit(unitKey)
        ? labelText
        : OV.t('form.inUnit', { label: labelText, unit: unitText }),
      unit: unshownUnit(unitKey) ? null : unitText,
    },
    numSkeleton,
  );
}

/** A number box with its label, range, unit and message; it reads what is typed strictly. */
function numField(ctx: FormCtx, f: InputField, node: HTMLElement): HTMLElement {
  const OV = ov();
  const { vals, invalid } = ctx;
  const dim = dimOf(f);
  const held = heldNumber(f, heldOf(vals, f.k));
  const start = !isNum(held)
    ? ''
    : dim
      ? OV.inputText(OV.toDisp(dim, held), OV.dpOf(dim) + 1)
      : OV.inputText(held, 4);
  const box = node.querySelector('input') as HTMLInputElement;
  const wrap = box.parentElement as HTMLElement;
  const msg = node.lastElementChild as HTMLElement;
  box.value = start;
  const mark = (error: string | null) => {
    wrap.classList.toggle('bad', error !== null);
    msg.classList.toggle('err', error !== null);
    if (error === null) box.removeAttribute('aria-invalid');
    else box.setAttribute('aria-invalid', 'true');
    // the line under the box is written only when it says something else, as on most keys
    setText(msg, error ?? OV.hintOf(f));
  };
  // a mark kept from before this drawing shows with its message, as typed marks do
  mark(own(invalid, f.k) === true ? rangeMessage(f) : null);
  box.addEventListener('input', () => {
    const text = box.value.trim();
    if (text === '') {
      vals[f.k] = '';
      delete invalid[f.k];
      mark(null);
    } else {
      const typed = parseDecimal(text);
      const base = isNum(typed) ? toBase(f, typed) : Number.NaN;
      if (!isNum(base) || outOfRange(f, base)) {
        invalid[f.k] = true;
        vals[f.k] = '';
        mark(isNum(base) ? rangeMessage(f) : notNumberMessage(f));
      } else {
        delete invalid[f.k];
        vals[f.k] = clamped(f, base);
        mark(null);
      }
    }
    ctx.changed(f.k);
  });
  if (typeof f.after === 'function') safely(() => f.after?.(node, vals));
  return node;
}

interface CheckSpec extends SpecBase {
  label: TermText;
  pts: string | null;
}

function checkSkeleton(p: CheckSpec): HTMLElement {
  const { el } = ov();
  return el('div', { class: p.cls, 'data-k': p.k }, [
    el('label', { class: 'check' }, [
      el('input', { type: 'checkbox', id: p.fid }),
      el('span', { class: 'check-l' }, termNodeOf(p.label)),
      p.pts === null ? null : el('span', { class: 'fpts' }, p.pts),
    ]),
  ]);
}

/** A copy of a check box's skeleton. */
function checkNode(f: InputField, fid: string): HTMLElement {
  const OV = ov();
  return skeleton<CheckSpec>(
    'check',
    {
      fid,
      k: f.k,
      cls: wrapClass('fcheck', f),
      dual: OV.dualOn(),
      label: termText(f.label),
      pts: f.pts ? str(f.pts) : null,
    },
    checkSkeleton,
  );
}

function checkField(ctx: FormCtx, f: InputField, node: HTMLElement): HTMLElement {
  const OV = ov();
  const box = node.querySelector('input') as HTMLInputElement;
  box.checked = OV.h.B(heldOf(ctx.vals, f.k));
  box.addEventListener('change', () => {
    ctx.vals[f.k] = box.checked;
    ctx.changed(f.k);
  });
  return node;
}

interface ChoiceSpec extends SpecBase {
  seg: boolean;
  legend: TermText;
  unit: string | null;
  row: string;
  /** Each option: its value as text, its label and the points it shows. */
  opts: (readonly [value: string, label: TermText, pts: string | null])[];
}

function choiceSkeleton(p: ChoiceSpec): HTMLElement {
  const { el } = ov();
  const options = p.opts.map(([value, label, pts], i) => {
    const input = el('input', { type: 'radio', name: p.fid, id: `${p.fid}-${i}`, value });
    const text = termNodeOf(label);
    if (p.seg) {
      return el('label', { class: 'seg-o' }, [
        input,
        el('span', { class: 'seg-t' }, [
          text,
          pts === null ? null : el('small', { class: 'seg-pts' }, pts),
        ]),
      ]);
    }
    return el('label', { class: 'radio-o' }, [
      input,
      el('span', { class: 'radio-t' }, text),
      pts === null ? null : el('span', { class: 'fpts' }, pts),
    ]);
  });
  return el('fieldset', { class: p.cls, id: p.fid, 'data-k': p.k }, [
    el('legend', null, [termNodeOf(p.legend), p.unit === null ? null : ` (${p.unit})`]),
    el('div', { class: p.row }, options),
  ]);
}

/** A copy of a choice's skeleton. */
function choiceNode(f: InputField, fid: string): HTMLElement {
  const OV = ov();
  const seg = f.type === 'seg';
  const opts = Array.isArray(f.opts) ? f.opts : [];
  return skeleton<ChoiceSpec>(
    'choice',
    {
      fid,
      k: f.k,
      cls: wrapClass(seg ? 'fseg' : 'fradio', f),
      dual: OV.dualOn(),
      seg,
      legend: termText(f.label),
      unit: seg && f.unit ? str(OV.tx(f.unit)) : null,
      row: seg ? `seg${f.grid ? ' grid' : f.fill || opts.length <= 3 ? ' fill' : ''}` : 'radios',
      opts: opts.map(([value, label, pts]) => [
        String(value),
        termText(label, seg && f.slashBreak ? slashBreak : undefined),
        pts && (!seg || f.showPts) ? str(pts) : null,
      ]),
    },
    choiceSkeleton,
  );
}

/** Segmented buttons or a radio list, each option a radio input. */
function choiceField(ctx: FormCtx, f: InputField, node: HTMLElement): HTMLElement {
  const held = str(heldOf(ctx.vals, f.k));
  const opts = Array.isArray(f.opts) ? f.opts : [];
  node.querySelectorAll('input').forEach((input, i) => {
    const value = opts[i]?.[0] ?? '';
    // an empty value chooses no option, unless one offers the empty value itself
    input.checked = held === String(value);
    input.addEventListener('change', () => {
      ctx.vals[f.k] = value;
      ctx.changed(f.k);
    });
  });
  return node;
}

interface PlainSpec extends SpecBase {
  date: boolean;
  label: string;
  hint: string;
  placeholder: string;
}

function plainSkeleton(p: PlainSpec): HTMLElement {
  const { el } = ov();
  return el('div', { class: p.cls, 'data-k': p.k }, [
    el('label', { class: 'flabel', for: p.fid }, el('span', { class: 'flabel-t' }, p.label)),
    el('input', {
      type: p.date ? 'date' : 'text',
      id: p.fid,
      autocomplete: p.date ? null : 'off',
      placeholder: p.placeholder || null,
      'aria-describedby': p.hint ? `${p.fid}-hint` : null,
    }),
    p.hint ? el('p', { class: 'hint', id: `${p.fid}-hint` }, p.hint) : null,
  ]);
}

/** A plain field's placeholder in the language of the moment. */
function placeholderOf(f: InputField): string {
  if (f.type === 'date' || f.placeholder === undefined) return '';
  return str(ov().tx(typeof f.placeholder === 'function' ? safely(f.placeholder) : f.placeholder));
}

/** A copy of a date or text field's skeleton. */
function plainNode(f: InputField, fid: string): HTMLElement {
  const OV = ov();
  const isDate = f.type === 'date';
  return skeleton<PlainSpec>(
    'plain',
    {
      fid,
      k: f.k,
      cls: wrapClass(isDate ? 'fdate' : 'ftext', f),
      dual: false,
      date: isDate,
      label: str(OV.tx(f.label)),
      hint: OV.hintOf(f),
      placeholder: placeholderOf(f),
    },
    plainSkeleton,
  );
}

/** Date and text fields: a plain label, the box, and the hint under it. */
function plainField(ctx: FormCtx, f: InputField, node: HTMLElement): HTMLElement {
  const isDate = f.type === 'date';
  const held = heldOf(ctx.vals, f.k);
  const box = node.querySelector('input') as HTMLInputElement;
  // the value property: typed text is never read as markup
  box.value = typeof held === 'string' ? held : '';
  const take = () => {
    ctx.vals[f.k] = box.value;
    ctx.changed(f.k);
  };
  box.addEventListener('input', take);
  if (isDate) box.addEventListener('change', take);
  return node;
}

/** Each field type's skeleton copy, then its drawing over that copy (value, marks, listeners). */
const FIELDS: Record<
  InputField['type'],
  readonly [
    (f: InputField, fid: string) => HTMLElement,
    (ctx: FormCtx, f: InputField, node: HTMLElement) => HTMLElement,
  ]
> = {
  num: [numNode, numField],
  check: [checkNode, checkField],
  seg: [choiceNode, choiceField],
  radio: [choiceNode, choiceField],
  date: [plainNode, plainField],
  text: [plainNode, plainField],
};

/** A form's skeletons put together, unattached, with what they were drawn under (`formKey`). */
interface DrawnForm {
  key: readonly unknown[];
  node: HTMLElement;
}

/** The drawings of one list of fields kept at once (languages, units, prefixes). */
const FORMS_KEPT = 6;

/**
 * Forms drawn before, by their list of fields. A screen draws the same fields on every visit;
 * copying the whole skeleton at once spares working out each field's texts, ranges and key.
 */
let drawnForms = new WeakMap<readonly InputField[], DrawnForm[]>();

/**
 * What a form's skeletons are drawn from besides its fields: the ids' prefix, the layout, the
 * language and dual terms, the mode and units, the texts (`textsNow`), and the hint and
 * placeholder of each plain field (which a function may give). Two forms of the same fields
 * drawn under the same list, item for item, have the same skeletons.
 */
function formKey(
  inputs: readonly InputField[],
  opts: Pick<FormOptions, 'prefix' | 'two'>,
): unknown[] {
  const OV = ov();
  const lang = OV.langCode();
  const settings = OV.data?.settings;
  const key: unknown[] = [
    opts.prefix,
    !!opts.two,
    lang,
    OV.dualOn(),
    OV.region(),
    settings?.units,
    settings?.gas,
    OV.dims,
    ...textsNow(lang),
  ];
  for (const f of inputs) {
    if (f.type === 'date' || f.type === 'text') key.push(OV.hintOf(f), placeholderOf(f));
  }
  return key;
}

export function buildForm(
  inputs: readonly InputField[],
  vals: FormVals,
  opts: FormOptions,
): HTMLElement {
  const OV = ov();
  const key = formKey(inputs, opts);
  const kept = drawnForms.get(inputs) ?? [];
  const same = kept.find((d) => sameItems(d.key, key));
  const copy = same ? (same.node.cloneNode(true) as HTMLElement) : null;
  const fresh: HTMLElement[] = [];
  const shown: { f: InputField; node: HTMLElement }[] = [];
  const ctx: FormCtx = {
    vals,
    invalid: opts.invalid ?? {},
    changed: (k) => {
      for (const { f, node } of shown) {
        setHidden(node, !OV.isVisible(f, vals));
      }
      opts.onChange(k);
    },
  };
  for (const f of inputs) {
    // a held number beyond the bounds is marked as a typed one is; a mark that this drawing
    // cannot show goes: an empty box is never flagged invalid
    const held = f.type === 'num' ? heldNumber(f, heldOf(vals, f.k)) : '';
    if (held !== '' && outOfRange(f, held)) ctx.invalid[f.k] = true;
    else delete ctx.invalid[f.k];
    const kind = own(FIELDS, f.type);
    if (!kind) continue;
    const [skeletonOf, drawField] = kind;
    let node = copy?.children[shown.length] as HTMLElement | undefined;
    if (!node) {
      node = skeletonOf(f, `${opts.prefix}-${f.k}`);
      fresh.push(node.cloneNode(true) as HTMLElement);
    }
    shown.push({ f, node: drawField(ctx, f, node) });
  }
  for (const { f, node } of shown) node.hidden = !OV.isVisible(f, vals);
  if (copy && copy.children.length === shown.length && !fresh.length) return copy;
  const cls = opts.two ? 'fields two' : 'fields';
  if (fresh.length === shown.length) {
    kept.unshift({ key, node: OV.el('div', { class: cls }, fresh) });
    kept.length = Math.min(kept.length, FORMS_KEPT);
    drawnForms.set(inputs, kept);
  }
  return OV.el(
    'div',
    { class: cls },
    shown.map((s) => s.node),
  );
}

/**
 * Draws ahead the skeletons a form of these fields copies under the words of the moment (see
 * `buildForm`), when none are kept: unattached, with no value, mark or listener. Gives the kept
 * skeletons themselves: a caller takes a copy of them, never them.
 */
export function formAhead(
  inputs: readonly InputField[],
  opts: Pick<FormOptions, 'prefix' | 'two'>,
): HTMLElement {
  const key = formKey(inputs, opts);
  const kept = drawnForms.get(inputs) ?? [];
  const same = kept.find((d) => sameItems(d.key, key));
  if (same) return same.node;
  const nodes: HTMLElement[] = [];
  for (const f of inputs) {
    const kind = own(FIELDS, f.type);
    if (kind) nodes.push(kind[0](f, `${opts.prefix}-${f.k}`));
  }
  const node = ov().el('div', { class: opts.two ? 'fields two' : 'fields' }, nodes);
  kept.unshift({ key, node });
  kept.length = Math.min(kept.length, FORMS_KEPT);
  drawnForms.set(inputs, kept);
  return node;
}

// ---------------------------------------------------------------- Dr Quib's note

export function quibNote(lines: readonly unknown[] | null | undefined): HTMLElement | null {
  const OV = ov();
  const list = Array.isArray(lines) ? lines.filter((l) => str(l) !== '') : [];
  if (!list.length) return null;
  return OV.el('div', { class: 'quibnote', role: 'note' }, [
    OV.quib(),
    OV.el('p', { class: 'quibnote-h' }, OV.t('form.quibNote')),
    OV.el(
      'ul',
      null,
      list.map((l) => OV.el('li', null, str(l))),
    ),
  ]);
}

// ---------------------------------------------------------------- install

export function install(): void {
  const OV = ov();
  caveats = new Set();
  skeletons = new Map();
  drawnForms = new WeakMap();
  OV.cav = cav;
  OV.isCaveat = isCaveat;
  OV.defaultVals = defaultVals;
  OV.isVisible = isVisible;
  OV.computeArgs = computeArgs;
  OV.hintOf = hintOf;
  OV.rangeText = rangeText;
  OV.buildForm = buildForm;
  OV.formAhead = formAhead;
  OV.quibNote = quibNote;
  OV.skeleton = skeleton;
}
