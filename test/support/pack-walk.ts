// Walks over pack trees and definitions: the texts a pack part holds and the keys code names.
import { isRecord } from '../../modules/types';

/** The path of every text of a pack tree, each under `prefix` ("" for none). */
export function leafPaths(tree: unknown, prefix = '', out: string[] = []): string[] {
  if (typeof tree === 'string') out.push(prefix);
  else if (isRecord(tree)) {
    for (const [k, v] of Object.entries(tree)) leafPaths(v, prefix ? `${prefix}.${k}` : k, out);
  }
  return out;
}

/** Every text of a pack tree, in order. */
export function leafTexts(tree: unknown): string[] {
  if (typeof tree === 'string') return [tree];
  return isRecord(tree) ? Object.values(tree).flatMap(leafTexts) : [];
}

/** Every "@key" (without the "@") found in a value, through lists and records; functions are not called. */
export function textKeys(
  value: unknown,
  out = new Set<string>(),
  seen = new Set<unknown>(),
): Set<string> {
  if (typeof value === 'string') {
    if (value.startsWith('@')) out.add(value.slice(1));
  } else if (value && typeof value === 'object' && !seen.has(value)) {
    seen.add(value);
    for (const v of Object.values(value)) textKeys(v, out, seen);
  }
  return out;
}
