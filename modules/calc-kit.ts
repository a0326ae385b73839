// The one kit of the calculator modules and of the tools built like them (triage, NEWS2, the
// blood gas steps): the field makers, the patient pad's fields, the readers of a rule's
// arguments, the rule guard, rounding, the text accessors and the unit words.
//
// A rule reads each number through `within`, which takes the bounds from the field itself, so a
// bound is written once. Stored form values, the arguments kept in notes and other tools reach a
// rule without the form's checks, so the rule still tests every value it reads. Where a rule
// must take other bounds than its field, it reads with `numIn` and says why beside the call.
import { B, H, inR, parseDecimal } from './00-core';
import {
  type CalcResult,
  type ComputeArgs,
  G,
  type InputField,
  isRecord,
  type OptionTuple,
  type TextKey,
  type Vals,
} from './types';

export type Rule = (a: ComputeArgs) => CalcResult | null;

// ---------------------------------------------------------------- unit words

/** Where a number field takes its unit from: a unit text or key, a unit dimension, or nothing. */
export type UnitOf = { readonly unit: TextKey } | { readonly dim: string } | null;

/** A unit text or key shown beside the field, the same in every unit setting. */
export const unit = (text: TextKey): UnitOf => ({ unit: text });
/** A unit dimension of `OV.dims`: the field shows and takes the unit of the user's setting. */
export const dim = (key: string): UnitOf => ({ dim: key });

export const YEARS = unit('@u.years');
export const KG = unit('kg');
export const MMOL_L = unit('mmol/L');
export const MMHG = unit('mmHg');
export const PER_MIN = unit('/min');
export const PCT = unit('%');
export const MS = unit('ms');
export const U_L = unit('U/L');
export const G_L = unit('g/L');
/** Any unit, the same for the fields that carry it (they only enter as a ratio). */
export const SAME = unit('@u.same');

// ---------------------------------------------------------------- field makers

/** What else a field may carry: a hint, `opt`, `showIf`, `to` and `scale`, … */
export type More = Partial<Omit<InputField, 'type' | 'min' | 'max' | 'def' | 'opts'>>;

/** A number field with its bounds (both included) and its default, in base units. */
export function num(
  k: string,
  label: TextKey,
  unitOf: UnitOf,
  min: number,
  max: number,
  def?: number,
  more: More = {},
): InputField {
  return {
    k,
    label,
    type: 'num',
    ...(unitOf ?? {}),
    min,
    max,
    ...(def === undefined ? {} : { def }),
    ...more,
  };
}

/** A check box; `pts` is the points text beside it, none for a criterion without points. */
export function check(
  k: string,
  label: TextKey,
  pts?: string,
  def = false,
  more: More = {},
): InputField {
  return { k, label, type: 'check', ...(pts === undefined ? {} : { pts }), def, ...more };
}

/** A maker of fields that offer a list of options, each `[value, label, points?]`. */
function choices(type: 'radio' | 'seg') {
  return (
    k: string,
    label: TextKey,
    opts: readonly OptionTuple[],
    def?: string | number,
    more: More = {},
  ): InputField => ({ k, label, type, opts, ...(def === undefined ? {} : { def }), ...more });
}

/** A list of choices shown as radio buttons, one a line. */
export const radio = choices('radio');
/** A short list of choices shown as one segmented control. */
export const seg = choices('seg');

// ---------------------------------------------------------------- the patient pad's fields

// The patient pad fills a calculator input with its value when the input has exactly the shape
// these makers give it: the pad's link contract, made here and nowhere else.

const SEXES: readonly OptionTuple[] = [
  ['female', '@f.female'],
  ['male', '@f.male'],
];

/** The fields the patient pad links, each with the bounds and default of its calculator. */
export const pad = {
  /** Age in whole or part years. */
  age: (min: number, max: number, def?: number, more: More = {}): InputField =>
    num('age', '@f.age', YEARS, min, max, def, more),
  /** Female or male. */
  sex: (def?: 'female' | 'male'): InputField => seg('sex', '@f.sex', SEXES, def),
  /** Body weight in kg. */
  weight: (min: number, max: number, def?: number, more: More = {}): InputField =>
    num('weight', '@f.weight', KG, min, max, def, more),
  /** Serum creatinine, in the user's creatinine unit; `more` may name it `creat`. */
  scr: (min: number, max: number, def?: number, more: More = {}): InputField =>
    num('scr', '@f.scr', dim('creat'), min, max, def, more),
};

// ---------------------------------------------------------------- reading arguments

/** An own argument only: nothing inherited from a prototype counts. */
export function arg(a: ComputeArgs, key: string): unknown {
  return Object.hasOwn(a, key) ? a[key] : undefined;
}

/** Whether the argument was given: empty, null, undefined and NaN count as left out. */
export function present(a: ComputeArgs, key: string): boolean {
  return !H.absent(arg(a, key));
}

/**
 * The argument as a number. A text is read as the form reads a typed number (`parseDecimal`):
 * a text of blanks, hex ("0x50") or an exponent ("8e1") is no number, so a stored value the
 * form would show as empty never gives a result.
 */
export function numOf(a: ComputeArgs, key: string): number {
  const v = arg(a, key);
  return typeof v === 'string' ? parseDecimal(v) : H.N(v);
}

/**
 * The argument as a number within [lo, hi] (both included), else null. For a bound of the rule
 * alone: write beside the call why the rule takes other bounds than its field.
 */
export function numIn(a: ComputeArgs, key: string, lo: number, hi: number): number | null {
  const v = numOf(a, key);
  return inR(v, lo, hi) ? v : null;
}

/**
 * A number field's argument within the field's own bounds, else null. A field passed on under
 * `to` is read there, its bounds times its `scale`.
 */
export function within(a: ComputeArgs, f: InputField): number | null {
  const scale = f.to ? (f.scale ?? 1) : 1;
  const lo = (f.min ?? Number.NEGATIVE_INFINITY) * scale;
  const hi = (f.max ?? Number.POSITIVE_INFINITY) * scale;
  return numIn(a, f.to || f.k, lo, hi);
}

/** An optional number field: undefined when left empty, null when given but out of its bounds. */
export function optWithin(a: ComputeArgs, f: InputField): number | null | undefined {
  return present(a, f.to || f.k) ? within(a, f) : undefined;
}

/** The argument as a finite number above 0, else null. */
export function positive(a: ComputeArgs, key: string): number | null {
  const v = numOf(a, key);
  return H.isNum(v) && v > 0 ? v : null;
}

/** An optional argument above 0: undefined when left empty, null when given but unusable. */
export function optPositive(a: ComputeArgs, key: string): number | null | undefined {
  return present(a, key) ? positive(a, key) : undefined;
}

/**
 * The option of a radio or segmented field that the argument chooses, or null for a value the
 * field does not offer. A number option is chosen by the same number written as a text.
 */
export function chosen(a: ComputeArgs, f: InputField): OptionTuple | null {
  const v = arg(a, f.k);
  const n = numOf(a, f.k);
  for (const o of f.opts ?? []) if (typeof o[0] === 'number' ? n === o[0] : v === o[0]) return o;
  return null;
}

/** The number of the chosen option (a score), or null. */
export function score(a: ComputeArgs, f: InputField): number | null {
  const o = chosen(a, f);
  return o && typeof o[0] === 'number' ? o[0] : null;
}

/** A ticked check box: only what `B` counts as true. */
export function ticked(a: ComputeArgs, key: string): boolean {
  return B(arg(a, key));
}

/**
 * The ticked boxes of a points table (rows that start with the box's key and its points): the
 * sum of their points and, given `name`, their names (`name("it.<key>")`) in the table's order.
 */
export function tally(
  a: ComputeArgs,
  rows: readonly (readonly [string, number, ...unknown[]])[],
  name?: (path: string) => string,
): { total: number; items: string[] } {
  let total = 0;
  const items: string[] = [];
  for (const [k, p] of rows) {
    if (!ticked(a, k)) continue;
    total += p;
    if (name) items.push(name(`it.${k}`));
  }
  return { total, items };
}

/** The sex argument: true for a woman, false for a man, null for anything else. */
export function female(a: ComputeArgs): boolean | null {
  const s = arg(a, 'sex');
  return H.sexOk(s) ? H.isF(s) : null;
}

// ---------------------------------------------------------------- bands tables

/** A row of a bands table: the test of the value first, then what the band says. */
export type Band = readonly [test: (v: number) => boolean, ...rest: unknown[]];

/** The test of a table's last row: it takes whatever the rows above it left. */
export const always = (): boolean => true;

/** The first row of a bands table whose test the value passes (the last row's, at worst). */
export function bandOf<R extends Band>(rows: readonly R[], v: number): R {
  return (rows.find(([test]) => test(v)) ?? rows[rows.length - 1]) as R;
}

/** A finite number as the exact decimal it is written as: digits × 10^exponent. */
function decimalOf(v: number): [bigint, number] {
  const [mantissa = '0', exp = '0'] = String(v).toLowerCase().split('e');
  const [whole = '0', frac = ''] = mantissa.split('.');
  return [BigInt(whole + frac), Number(exp) - frac.length];
}

/**
 * The sign of (product of `over`) ÷ (product of `under`) − `cut`, decided on the decimals the
 * numbers are written as, so that a ratio that is exactly at a cut-off is never tipped over it
 * by binary rounding. Every number must be finite and above 0.
 */
export function ratioSide(over: readonly number[], under: readonly number[], cut: number): number {
  const product = (vs: readonly number[]): [bigint, number] =>
    vs.reduce<[bigint, number]>(
      ([d, e], v) => {
        const [dv, ev] = decimalOf(v);
        return [d * dv, e + ev];
      },
      [1n, 0],
    );
  const [a, ea] = product(over);
  const [b, eb] = product([...under, cut]);
  const [x, y] = ea >= eb ? [a * 10n ** BigInt(ea - eb), b] : [a, b * 10n ** BigInt(eb - ea)];
  return x > y ? 1 : x < y ? -1 : 0;
}

// ---------------------------------------------------------------- guards

/**
 * Guards a rule: arguments that are no record give null, and so does a rule that meets a value
 * it cannot handle (a throwing getter or proxy) or ends without a finite result.
 */
export function guard(rule: Rule): Rule {
  return (a) => {
    try {
      if (!isRecord(a)) return null;
      const r = rule(a);
      if (!r) return null;
      const finite = (v: unknown) => v === null || v === undefined || H.isNum(v);
      return finite(r.raw) && finite(r.value) ? r : null;
    } catch {
      return null;
    }
  };
}

/** Guards a `why`: anything it cannot read explains nothing. */
export function guardWhy(why: (a: ComputeArgs) => string): (a: ComputeArgs) => string {
  return (a) => {
    if (!isRecord(a)) return '';
    try {
      return why(a);
    } catch {
      return '';
    }
  };
}

// ---------------------------------------------------------------- numbers and texts

/** Rounded like `rnd`, without a negative zero. */
export function round(v: number, dp = 0): number {
  return H.rnd(v, dp) + 0;
}

/** Points as a How table writes them: "2", "1.5", "−2" (a true minus sign). */
export function pointsText(p: number): string {
  return p < 0 ? `\u2212${-p}` : String(p);
}

/** Points as the text beside an input: "+1", "+1.5", "−2". */
export function signed(p: number): string {
  return p < 0 ? pointsText(p) : `+${p}`;
}

/** A text of the active language. */
export const t = (path: string, vals?: Vals): string => G.OV.t(path, vals);

/** The text accessor of one calculator: `c.<id>.<path>` in the language of the moment. */
export function texts(id: string): (path: string, vals?: Vals) => string {
  return (path, vals) => G.OV.t(`c.${id}.${path}`, vals);
}

/** A result line marked as a caveat. */
export const cav = (line: string): string => G.OV.cav(line);

/** The "Scored: {items}." line; "none" when nothing scored. */
export const scoredLine = (items: readonly string[]): string =>
  G.OV.t('common.scored', { items: H.list(items) });
