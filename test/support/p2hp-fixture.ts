// The TB sheet in its full state for tests: the shipped skeleton, every text the shipped content
// lacks filled with a text marked SYNTHETIC TEST TEXT, and every English sentence, pictogram,
// tile, group and the population labels approved. Built through the real generator; never part of
// the built page.

import type { SheetData } from '../../modules/types';
import { buildSheet, genEnv, readContent } from '../../scripts/gen-p2hp-tb';

type Rec = Record<string, unknown>;

export const SYNTH = 'SYNTHETIC TEST TEXT';
export const REVIEWER = { by: `${SYNTH} reviewer role`, date: '2026-11-20' };

/** The shipped content file, as a fresh copy to change. */
export function shippedContent(): Rec {
  return structuredClone(readContent()) as Rec;
}

const FRAGMENTS = ['nausea', 'neuropathy', 'arthralgia', 'rash'];
const COLUMNS_OF = 'tb-ds-adult.dose-30-37';

/** The content with every missing text filled and every English text and picture approved. */
export function fullContent(): Rec {
  const c = shippedContent();
  const items = c.items as Rec[];
  const columns = items.find((it) => it.id === COLUMNS_OF)?.columns;
  const approvals: Rec[] = [];
  for (const it of items) {
    const key = String(it.id).split('.')[1] as string;
    const closed = it.derivation === 'excluded' || it.clinicianOnly === true;
    if (it.quote === undefined && it.fragments === undefined && it.cells === undefined) {
      if (FRAGMENTS.includes(key)) it.fragments = [`${SYNTH} ${key} 1`, `${SYNTH} ${key} 2`];
      else if (key.startsWith('dose-')) {
        it.cells = [`${SYNTH} ${key} kg`, `${SYNTH} tablets`, `${SYNTH} tablets`];
        it.columns = columns;
      } else it.quote = `${SYNTH}: quote ${key}.`;
    }
    it.section ??= `${SYNTH} section`;
    it.page ??= '0.0';
    if (it.derivation === 'excluded') it.excludedWhy ??= `${SYNTH}: why ${key}.`;
    if (closed) continue;
    const pt = (it.patientText ?? {}) as Rec;
    pt.en ??= `${SYNTH}: sentence ${key}.`;
    pt.af ??= `${SYNTH} (af): sentence ${key}.`;
    pt.xh ??= `${SYNTH} (xh): sentence ${key}.`;
    it.patientText = pt;
    approvals.push({ what: 'sentence', id: it.id, lang: 'en', ...REVIEWER, text: pt.en });
    if (typeof it.picto === 'string') {
      approvals.push({ what: 'picto', id: it.id, ...REVIEWER, key: it.picto });
    }
  }
  for (const t of c.glance as Rec[]) {
    const cap = t.caption as Rec;
    cap.en ??= `${SYNTH}: caption ${t.id}`;
    cap.af ??= `${SYNTH} (af): caption ${t.id}`;
    cap.xh ??= `${SYNTH} (xh): caption ${t.id}`;
    approvals.push({ what: 'tile', id: t.id, lang: 'en', ...REVIEWER, text: cap.en });
  }
  for (const g of c.glanceGroups as Rec[]) {
    const label = (g.label as Rec).en as string;
    const action = (g.action as Rec | undefined)?.en as string | undefined;
    const text = action ? `${label} | ${action}` : label;
    approvals.push({ what: 'group', id: g.id, lang: 'en', ...REVIEWER, text });
  }
  approvals.push({ what: 'population', ...REVIEWER, text: popText() });
  c.approvals = approvals;
  return c;
}

/** The population labels' approval text, from the English pack. */
export function popText(): string {
  return genEnv().popText;
}

/** The full data set, built by the generator. */
export function fullSheet(): SheetData {
  return buildSheet(fullContent());
}

/** A mutable deep copy of a data set, to change one thing in a test. */
export function copyOf<T>(d: T): T {
  return structuredClone(d);
}

/** The item of a data set by its short key ("what-is-tb"). */
export function itemOf(d: SheetData, key: string): Rec {
  const found = (d.items as unknown as Rec[]).find((it) => it.id === `tb-ds-adult.${key}`);
  if (!found) throw new Error(`no item ${key}`);
  return found;
}

/** The items whose English sentences the shipped content carries. */
export const SHIPPED_SENTENCES = ['what-is-tb', 'phases'];

/** The shipped content with its two English sentences and their pictures approved. */
export function twoApprovedContent(): Rec {
  const c = shippedContent();
  const items = c.items as Rec[];
  c.approvals = SHIPPED_SENTENCES.flatMap((key) => {
    const it = items.find((x) => x.id === `tb-ds-adult.${key}`) as Rec;
    const text = (it.patientText as Rec).en;
    return [
      { what: 'sentence', id: it.id, lang: 'en', ...REVIEWER, text },
      { what: 'picto', id: it.id, ...REVIEWER, key: it.picto },
    ];
  });
  return c;
}

/** The shipped data set with its two English sentences and their pictures approved. */
export function twoApprovedSheet(): SheetData {
  return buildSheet(twoApprovedContent());
}
