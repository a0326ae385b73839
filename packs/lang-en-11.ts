// English, part 11: the patient test-result sheet.
import { packPart } from '../modules/03-lang';
import { META } from './lang-en-1';

/**
 * Quoted keys such as 'pos-rif-s' and 'changes-requested' are identifiers, quoted because of their
 * hyphens; translate the text and leave the key. Two sets of panel headings exist: the outer panel
 * is for the clinician's view and has a clinician entry, while patient.panel has none, so that
 * heading has no patient wording. rxWarn quotes the label "Written by your clinician", so it must
 * change together with patient.rxLabel. In pop, {n} is the total and {x} the highlighted number:
 * with n 100, errCount reads "Enter a whole number from 0 to 100.", so zero and the total itself
 * are both allowed.
 */
export const GROUPS = {
  p2hp: {
    title: 'Test result for the patient',
    lede: 'Choose the test result. The patient sheet shows only guideline sentences a clinician has approved; each one is listed here with its exact source quote.',
    testLabel: 'Test',
    resultLabel: 'Result',
    sourceLabel: 'Guideline',
    choose: 'Choose a result',
    test: {
      'xpert-mtb-rif': 'Xpert MTB/RIF',
    },
    result: {
      'pos-rif-s': 'Positive, rifampicin susceptible',
      'pos-rif-r': 'Positive, rifampicin resistant',
      neg: 'Negative',
      indeterminate: 'Indeterminate or invalid',
    },
    sourceOpt: '{title} ({year})',
    none: 'This result opens no patient sheet.',
    note: 'Note',
    topic: 'Sheet: {topic}',
    mapping: 'Why this result opens this sheet',
    checkCurrent: 'Check that the guideline is current',
    srcLine: '{section}, page {page}',
    draft: 'Draft patient sentence (English)',
    langDraft: 'Translation ({lang}), shown on the patient sheet only once approved',
    langStale:
      'The English sentence has changed since this translation was made, so the sheet uses the English until it is translated and reviewed again.',
    langCount: 'In {lang}: {n} approved; the patient sheet shows every other sentence in English.',
    preview: 'Preview infographic (draft)',
    derivation: {
      restated: 'Restated from the quote',
      'clinician-action-to-patient-action': 'Clinician action turned into patient action',
    },
    clinicianOnly: 'Clinician only',
    excluded: 'Not shown to the patient: {why}',
    columns: 'Columns as printed: {cols}',
    panel: {
      meaning: 'What the result means',
      todo: 'What to do now',
      medicines: 'Medicines',
      timeline: 'Timeline',
      followup: 'Follow-up',
      danger: 'Danger signs',
      clinician: 'For the clinician only (never on the patient sheet)',
    },
    empty: '{panel}: this guideline gives nothing for this panel; hidden on the patient sheet.',
    rxLabel: 'Your prescription (optional)',
    rxWarn:
      'Do not type names, ID numbers or anything else that identifies the patient. The patient sees this text exactly as typed, labelled "Written by your clinician". It is not saved and not checked.',
    noneApproved:
      'No patient sentences are approved yet. A clinician must approve each sentence before it can be shown.',
    approvedCount: 'Approved sentences on the patient sheet: {n}',
    show: 'Show patient',
    exit: 'Back to clinician view',
    print: 'Print',
    saveImage: 'Save as image',
    imageSaved: 'Image saved',
    imageFailed: 'The image could not be saved',
    previewBanner:
      'Draft preview for review: it includes pictures and captions not yet approved. Not for patients.',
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

/**
 * The draft, clinician and patient wordings all sit inside the single p2hp group, so this one call
 * hands them over together. Installing them approves nothing: the texts carry no approval flag of
 * their own, and the status entries are only labels for a state held elsewhere. Code that puts
 * patient wording on the sheet therefore has to apply the approval rule itself and cannot take the
 * presence of a text as permission.
 */
export function install(): void {
  packPart(META, GROUPS);
}
