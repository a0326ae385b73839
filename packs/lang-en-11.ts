// English, part 11: the patient test-result sheet.
import { packPart } from '../modules/03-lang';
import { META } from './lang-en-1';

export const GROUPS = {
  p2hp: {
    title: 'Test result for the patient',
    tile: {
      section: 'For the patient',
      ab: 'TB',
      name: 'Test result for the patient',
      meta: 'Sheet from the guideline, approved sentences only',
    },
    status: {
      unreviewed: 'Unreviewed: not for patient use',
      approved: 'Approved for patient use',
      'changes-requested': 'Changes requested: not for patient use',
    },
    textMissing: 'Guideline text not available in this version.',
    srcMissing: 'Section and page not available in this version.',
    sentenceMissing: 'Patient sentence not available in this version.',
    captionMissing: 'Caption not available in this version.',
    pop: {
      title: 'Population picture (optional)',
      mode: 'Picture',
      none: 'None',
      mine: 'A figure I give',
      hint: 'The guideline gives no figure for this result. You may give your own: it is shown labelled as given by you, with your source. Not stored.',
      count: 'Number to highlight',
      of: 'Out of',
      statement:
        'Statement for the patient, in your words (shown exactly as typed; include both numbers)',
      source: 'Where the figure comes from',
      errCount: 'Enter a whole number from 0 to {n}.',
      errStatement:
        'The statement must contain both numbers, {x} and {n}, so the words match the picture.',
      errSource: 'Say where the figure comes from.',
      pending: 'On the patient sheet once its labels are approved; until then only in the preview.',
    },
    // Patient wording: the sheet shows a translation of these only once its review approves it.
    patient: {
      title: 'Information about your test result',
      panel: {
        meaning: 'What your result means',
        todo: 'What to do now',
        medicines: 'Your medicines',
        timeline: 'How long your treatment lasts',
        followup: 'Your next visits',
        danger: 'Warning signs: what to do',
      },
      rxLabel: 'Written by your clinician',
      footer: 'Information from {source}. Ask your clinic about your own treatment.',
      date: 'Date: {date}',
      // Always drawn in English on the sheet.
      pop: {
        title: 'A picture of {n} people with the same or a similar diagnosis',
        label: 'Figure given by your clinician',
        source: 'Where this figure comes from: {source}',
      },
    },
  },
};

export function install(): void {
  packPart(META, GROUPS);
}
