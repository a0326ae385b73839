// English, part 10: kidney medicines list, patient pad, linked tools and output languages.
import { packPart } from '../modules/03-lang';
import { META } from './lang-en-1';

/**
 * The group names here differ from those in parts 1, 2, 11 and 12, so a new group needs a name
 * unused there too. In renal, the note texts repeat the screen's content in plain-text form: list
 * lines start with "- ", and the Page variants drop the section, so page 12 ends a line with "(STG
 * p. 12)". The year 2019 stands in warn, noteEgfr and noteCrcl and must change in all three
 * together. In pad, skipped covers a pad value a calculator cannot use, while notTaken covers the
 * opposite direction, a calculator value the pad refuses.
 */
export const GROUPS = {
  // The list quotes the STG word for word; only these labels are ours. Translators keep the
  // meaning of the warning, the matched headings, the group labels, the pregnancy heading and the
  // gap texts exactly: they are clinical criteria. STG, SAMF, eGFR and CrCl stay as they are.
  renal: {
    title: 'Medicines in the STG with a kidney-related dose or use change at this level',
    // clinical criterion
    warnHead: 'This list is incomplete.',
    // clinical criterion
    warn: 'The Standard Treatment Guidelines (STG), Hospital Level, Adults, 2019, have no complete kidney dosing table and refer to the South African Medicines Formulary (SAMF). Check the SAMF or the package insert before prescribing.',
    // clinical criterion
    warnMissing:
      'Only statements quoted word for word from the STG are listed. A medicine that is not listed may still need a dose change.',
    // clinical criterion
    matchedEgfr: 'Statements the STG gives for eGFR, matched to eGFR {v} {unit}',
    // clinical criterion
    matchedCrcl: 'Statements the STG gives for creatinine clearance, matched to CrCl {v} {unit}',
    noneMatched: 'No quoted statement in this list matches this level.',
    unavailable:
      'STG statements that apply at this result but are not shown, because their wording is not in this version: {n}',
    // clinical criterion
    grpScr: 'Stated for serum creatinine, matched to creatinine {cr} {unit}',
    // clinical criterion
    grpCrclNotEgfr: 'Stated for creatinine clearance, not eGFR ({n})',
    // clinical criterion
    grpPreg: 'From the STG pregnancy sections (for pregnant patients)',
    // clinical criterion
    gap: '{med}: the STG table "{table}" (page {page}) has no row for {measure} {v}. As printed, one row ends below this value and the next begins above it; both are shown below. Check the SAMF or the package insert.',
    // clinical criterion
    grpEgfrNotCrcl: 'Stated for eGFR, not creatinine clearance ({n})',
    otherNote:
      'Not matched to this result: the STG states these for the other measure, and one measure is not converted into the other.',
    // clinical criterion
    grpScrNoLevel: 'Serum creatinine statements with no fixed level ({n})',
    scrNoLevelNote: 'Monitoring or change-from-baseline statements; not matched to a level.',
    // clinical criterion
    grpDialysis: 'Stated for dialysis ({n})',
    dialysisNote: 'Not matched to this result.',
    // clinical criterion
    grpNoLevel:
      'Kidney-related statements with no eGFR, creatinine clearance or creatinine level stated ({n})',
    noLevelNote:
      'The STG names kidney impairment or kidney function without a level; not matched to this result.',
    src: 'STG {section}, page {page}',
    srcPage: 'STG page {page}',
    twice: 'stated {n} times on this page',
    quoteAria: 'Quoted from the STG',
    addNote: 'Add list to note',
    noteEgfr:
      'STG 2019 kidney-linked medicines at eGFR {v} {unit} (incomplete list; check the SAMF or package insert):',
    noteCrcl:
      'STG 2019 kidney-linked medicines at CrCl {v} {unit} (incomplete list; check the SAMF or package insert):',
    noteScr: 'Stated for serum creatinine {cr} {unit}:',
    noteNone: '- none in this list at this level',
    // clinical criterion
    notePreg: 'From the STG pregnancy sections (for pregnant patients):',
    noteUnavailable:
      '- STG statements that apply here but are not in this list (wording not in this version): {n}',
    // clinical criterion
    noteGap:
      '- {med}: no STG table row for this value (gap between printed rows; STG {section}, p. {page}); check the SAMF',
    // clinical criterion
    noteGapPage:
      '- {med}: no STG table row for this value (gap between printed rows; STG p. {page}); check the SAMF',
    noteLine: '- {med}: "{ref}" (STG {section}, p. {page})',
    noteLinePage: '- {med}: "{ref}" (STG p. {page})',
  },
  pad: {
    title: 'Patient pad',
    clear: 'Clear pad',
    clearQ: 'Clear the pad for a new patient?',
    cleared: 'Pad cleared',
    hint: 'Enter age, sex, weight and creatinine once for the current patient; they fill every calculator that uses them. No names or ID numbers. Clear the pad before the next patient.',
    empty: 'Empty',
    sum: {
      age: '{v} years',
      weight: '{v} kg',
      creat: 'creatinine {v} {unit}',
    },
    skipped: "Pad value outside this calculator's range, not used: {list}.",
    name: {
      age: 'age',
      sex: 'sex',
      weight: 'weight',
      scr: 'creatinine',
    },
    offer: 'Changed in this calculator: {list}. The pad keeps its own values unless you update it.',
    update: 'Update pad',
    updated: 'Pad updated',
    notTaken: "Outside the pad's range, not taken: {list}.",
    edit: 'Edit pad',
    tag: {
      pad: 'From pad',
      changed: 'Not the pad value',
    },
  },
  linked: {
    title: 'Linked tools',
    renal: 'Kidney medicines list',
    hasbled: 'Bleeding risk: HAS-BLED',
    abg: 'Blood gas interpreter',
  },
  outlang: {
    hoLabel: 'Handover language',
    hoSame: 'Same as notes ({lang})',
    hoHint: 'Section headings, example text and inserted lines are written in this language.',
    hoHintFixed: 'Text you type is never changed.',
    notesLabel: 'Language for notes',
    notesHint:
      'The note basket, copied results and inserted lines are written in this language, also those added earlier. Text you typed is never changed.',
  },
};

/**
 * One call hands over renal, pad, linked and outlang together, so these groups arrive as a set and
 * cannot be installed singly. The language they belong to comes from the META imported from part
 * 1, which means loading this part also loads that one. Loading part 1 does not install its
 * groups, though: its own install has to be called separately. A new group added to GROUPS needs
 * no change here, because the whole object is passed.
 */
export function install(): void {
  packPart(META, GROUPS);
}
