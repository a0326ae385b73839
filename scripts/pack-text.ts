// The parts of a pack text that the checker compares with English: inline marks, placeholders,
// numbers and signs, and the listed departures taken out of both.
import type { PackRules } from './pack-check';

export const MARK = /([\^_~])\{((?:[^{}]|\{[A-Za-z0-9_]+\})*)\}/g;
export const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/** The inline marks of a text: kind and contents, in order. */
export function marks(text: string): { kind: string; body: string }[] {
  return [...text.matchAll(MARK)].map((m) => ({ kind: m[1] as string, body: m[2] as string }));
}

/** The placeholders of a text in order; one inside a mark is part of the mark, not read. */
export function placeholders(text: string): string[] {
  return [...text.replace(MARK, ' ').matchAll(PLACEHOLDER)].map((m) => m[1] as string);
}

const NUMBER_TOKEN =
  /[<>≤≥−+±]\s?\d+(?:[.,]\d+)*|\d+(?:[.,]\d+)*|[<>≤≥–−×÷%=≈√→±+]|[⁰¹²³⁴⁵⁶⁷⁸⁹₀-₉]+|[α-ωΑ-Ωµ]/g;

/** The numbers, signs, Greek letters and raised or lowered digits of a text, sorted. */
export function numbers(text: string): string[] {
  const bare = text.replace(PLACEHOLDER, ' ');
  return [...bare.matchAll(NUMBER_TOKEN)].map((m) => m[0].replace(/\s/g, '')).sort();
}

/**
 * A text and its English text with the listed departures of numbers and signs taken out of both
 * (an empty side of a pair stands for a sign the other language alone writes).
 */
export function departed(
  path: string,
  text: string,
  en: string,
  rules: PackRules,
  out: string[] = [],
): { mine: string; theirs: string } {
  let mine = text;
  let theirs = en;
  for (const [from, to] of Object.hasOwn(rules.numbers, path) ? (rules.numbers[path] ?? []) : []) {
    if (from && !theirs.includes(from))
      out.push(`the listed departure “${from}” is no longer in English`);
    if (to && !mine.includes(to)) out.push(`lacks the listed form “${to}” for English “${from}”`);
    if (from) theirs = theirs.split(from).join(' ');
    if (to) mine = mine.split(to).join(' ');
  }
  return { mine, theirs };
}
