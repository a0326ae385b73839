// A synthetic kidney-linked statement set in the full data shape, made from the skeleton: every
// statement gets words, a section and a page, so the index, the matching and the lists can be
// tested on all 166 statements. Every text is marked SYNTHETIC TEST TEXT (the one real sentence,
// items 38 and 39, apart); none of it is guideline wording and none of it reaches the page.
import { readFileSync } from 'node:fs';
import type { RenalStatement } from '../../modules/types';
import { assemble, SKELETON } from '../../scripts/renal-stg';

export const MARK = 'SYNTHETIC TEST TEXT';
export const VANC_TABLE =
  'Dosing intervals and when to measure trough concentrations of vancomycin:';
export const ENALAPRIL =
  'Monitor creatinine and potassium after 2 weeks if eGFR <60 mL/minute and after 4 weeks if eGFR >60 mL/minute.';

type Rec = Record<string, unknown>;
interface Row {
  i: number;
  medicine: string;
  measure: string;
  level?: string;
  page?: string;
  tableTitle?: string;
}

const WORD: Record<string, string> = {
  eGFR: 'eGFR',
  CrCl: 'CrCl',
  'serum creatinine': 'serum creatinine',
};
const UNIT: Record<string, string> = {
  eGFR: 'mL/minute',
  CrCl: 'mL/minute',
  'serum creatinine': 'micromol/L',
};

export function readSkeleton(): Rec {
  return JSON.parse(readFileSync(SKELETON, 'utf8')) as Rec;
}

/** The words of every statement, as a transcription file would give them. */
export function synthTranscription(skeleton: Rec = readSkeleton()): Rec {
  const rows = skeleton.items as Row[];
  const member = new Set(skeleton.pregnancy as number[]);
  const pairOf = new Map<number, number>();
  for (const [a, b] of skeleton.pairs as [number, number][]) pairOf.set(b, a);
  const special = new Set([4, 36, 79, 131, ...pairOf.keys(), ...pairOf.values()]);
  const fragmentItems = new Set(
    rows
      .filter((r) => r.i % 4 === 1 && r.i < 151 && !special.has(r.i))
      .slice(0, 32)
      .map((r) => r.i),
  );
  const noteItems = new Set(
    rows
      .filter((r) => r.i % 3 === 0)
      .slice(0, 47)
      .map((r) => r.i),
  );

  const items: Record<string, Rec> = {};
  for (const row of rows) {
    const i = pairOf.get(row.i) ?? row.i;
    const first = rows[i] as Row;
    const page = row.page ?? `S.${i}`;
    const item: Rec = {
      group: `${MARK} class`,
      action: `${MARK} action`,
      indication: `${MARK} setting ${row.i}`,
      section: member.has(row.i)
        ? `${MARK} 6.7 HIV IN PREGNANCY`
        : row.i === 5
          ? `${MARK} 5.13 MEDICAL MANAGEMENT OF ECTOPIC PREGNANCY`
          : `${MARK} SECTION ${page}`,
      line: 1000 + 10 * row.i,
    };
    if (!row.page) item.page = page;
    if (noteItems.has(row.i)) item.note = `${MARK} layout remark ${row.i}`;

    const level = first.level ?? '';
    const word = WORD[first.measure] ?? '';
    const unit = UNIT[first.measure] ?? '';
    const stated = `${word} ${level} ${unit}`;
    if (row.i >= 151) {
      const cells =
        row.tableTitle === VANC_TABLE
          ? [level, `${MARK} interval ${row.i}`, `${MARK} trough ${row.i}`]
          : row.i === 160
            ? [`${MARK} visit`, `${MARK} test`, stated, `${MARK} action ${row.i}`, `${MARK} note`]
            : [`${MARK} ${row.medicine} ${row.i}`, stated, `${MARK} dose ${row.i}`];
      item.cells = cells;
      item.cellsOfOneRow = true;
      if (row.tableTitle === VANC_TABLE) {
        // fewer headings than cells, and only the headings name the measure
        item.columnHeadings = ['eGFR (mL/minute)', `${MARK} dosing interval`];
      }
      if (row.i <= 154) item.rowText = cells.join(' ');
    } else if (i === 38) {
      item.quote = ENALAPRIL;
    } else if (i === 36) {
      item.quote = `${MARK} 36: check every dose at www.example.org/renal <b>dosing</b> first.`;
    } else if (fragmentItems.has(row.i)) {
      const when = first.level ? `if ${stated}` : 'in kidney impairment';
      item.fragments = [`${MARK} ${i}: ${first.medicine}`, when, `${MARK} line three`];
      item.fragmentsNote = `${MARK} list markers left out`;
    } else if (!first.level) {
      item.quote = `${MARK} ${i}: ${first.medicine} in kidney impairment.`;
    } else if (i === 4) {
      item.quote = `${MARK} 4: ${first.medicine}, eGFR: 30-60 mL/minute.`;
    } else if (i === 79) {
      item.quote = `${MARK} 79: ${first.medicine} if eGFR 35 to 60 mL/minute.`;
    } else if (i === 131) {
      item.quote = `${MARK} 131: ${first.medicine} if CrCl 10\u201330 mL/minute.`;
    } else {
      item.quote = `${MARK} ${i}: ${first.medicine} if ${stated}.`;
    }
    items[String(row.i)] = item;
  }
  return { items };
}

/** The synthetic statements, through the same checks the generator applies. */
export function renalFixture(): RenalStatement[] {
  const skeleton = readSkeleton();
  const { items, problems } = assemble(skeleton, synthTranscription(skeleton));
  if (problems.length) throw new Error(`synthetic fixture refused:\n${problems.join('\n')}`);
  return items;
}
