// Pure helpers of the calculator modules: reading compute arguments, guarding a rule, and the
// text accessor of one calculator. Every rule repeats its own range tests, because stored form
// values, the arguments kept in notes and other tools reach it without the form's checks.
import { B, H, inR } from './00-core';
import { type CalcResult, type ComputeArgs, G, isRecord, type Vals } from './types';

export type Rule = (a: ComputeArgs) => CalcResult | null;

/** An own argument only: nothing inherited from a prototype counts. */
export function arg(a: ComputeArgs, key: string): unknown {
  return Object.hasOwn(a, key) ? a[key] : undefined;
}

/** The argument as a number; a text of blanks only is a missing value, not 0. */
export function numOf(a: ComputeArgs, key: string): number {
  const v = arg(a, key);
  if (typeof v === 'string' && v.trim() === '') return Number.NaN;
  return H.N(v);
}

/** The argument as a number within [lo, hi] (both included), else null. */
export function num(a: ComputeArgs, key: string, lo: number, hi: number): number | null {
  const v = numOf(a, key);
  return inR(v, lo, hi) ? v : null;
}

/** The argument as a whole number within [lo, hi], else null (radio scores). */
export function whole(a: ComputeArgs, key: string, lo: number, hi: number): number | null {
  const v = num(a, key, lo, hi);
  return v !== null && Number.isInteger(v) ? v : null;
}

/** A ticked check box: only what `B` counts as true. */
export function ticked(a: ComputeArgs, key: string): boolean {
  return B(arg(a, key));
}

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

/** The text accessor of one calculator: `c.<id>.<path>` in the language of the moment. */
export function texts(id: string): (path: string, vals?: Vals) => string {
  return (path, vals) => G.OV.t(`c.${id}.${path}`, vals);
}

export const cav = (line: string): string => G.OV.cav(line);

/** The "Scored: {items}." line; "none" when nothing scored. */
export const scoredLine = (items: readonly string[]): string =>
  G.OV.t('common.scored', { items: H.list(items) });
