// English, part 10: kidney medicines list, patient pad, linked tools and output languages.
import { packPart } from '../modules/03-lang';
import { META } from './lang-en-1';

export const GROUPS = {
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

export function install(): void {
  packPart(META, GROUPS);
}
