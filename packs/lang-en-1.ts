// English, part 1: the app frame and the shared groups.
import { packPart } from '../modules/03-lang';

/**
 * Parts 2, 10, 11 and 12 import this object and hand it to packPart with their own groups, so the
 * five parts present themselves under one code and one name. Define it only here: a part with its
 * own copy could drift to another code, and its texts would then be handed over as a different
 * language. Changing code or name here changes it for those parts too.
 */
export const META = { code: 'en', name: 'English' };

/**
 * Words in braces are slots filled at display time, so a slot name is part of the contract with
 * the caller and must survive rewording. In date, {m} is the month and {min} the minutes: y 2026,
 * m 03, d 09, h 14, min 05 gives "2026-03-09 14:05" from full and "09/03 14:05" from short. The
 * templates add no leading zeros, so the values must arrive padded. The One and Many pairs exist
 * because English needs "line" for 1 and "lines" otherwise. Units and gas phrases in region are
 * worded to sit mid-sentence: "International mode: SI units, blood gases in kPa, NEWS2, general
 * guideline bands."
 */
export const GROUPS = {
  app: {
    name: 'Pellam',
    homeAria: 'Pellam, calculator library',
    docTitle: '{page} · Pellam',
    notice:
      'A prototype. Check every result against local guidelines and the patient in front of you. Do not enter patient names or ID numbers; everything stays in this browser.',
    copyBlocked:
      'The browser blocked copying. The text is selected below: copy it with Ctrl+C or a long press.',
    viewError: 'This view could not be shown: {msg}',
    theme: 'Theme',
    themeAria: 'Theme: {theme}. Switch to {next}',
    themeTitle: 'Theme: {theme}',
    sections: 'Sections',
  },
  nav: {
    calc: { long: 'Calculators', short: 'Calc', title: 'Calculators' },
    abg: { long: 'Blood gas', short: 'Gas', title: 'Blood gas' },
    news: { long: 'Obs (NEWS2)', longSats: 'Obs and triage', short: 'Obs', title: 'Obs' },
    handover: { long: 'Handover', short: 'Handover', title: 'Handover' },
    risk: { long: 'Risk communicator', short: 'Risk', title: 'Risk communicator' },
    tasks: { long: 'Jobs list', short: 'Jobs', title: 'Jobs list' },
  },
  common: {
    none: 'none',
    cancel: 'Cancel',
    close: 'Close',
    copied: 'Copied',
    copiedToast: 'Copied to clipboard',
    added: 'Added',
    addNote: 'Add to note',
    copyResult: 'Copy result',
    reset: 'Reset',
    example: 'Example',
    delete: 'Delete',
    clear: 'Clear',
    clearAll: 'Clear all',
    loadExample: 'Load example',
    checkValue: 'Check the highlighted value.',
    incomplete: 'Incomplete',
    scored: 'Scored: {items}.',
    score: 'Score',
    max: 'Max',
    risk: 'Risk',
    low: 'Low',
    moderate: 'Moderate',
    high: 'High',
    calculated: 'Calculated',
  },
  ack: {
    noResult: 'No result yet. Complete the inputs first, then try again.',
    reset: 'Inputs reset.',
    resetExample: 'Example values restored.',
  },
  date: {
    full: '{y}-{m}-{d} {h}:{min}',
    short: '{d}/{m} {h}:{min}',
  },
  basket: {
    name: 'Note basket',
    ariaOne: 'Note basket, {n} line',
    ariaMany: 'Note basket, {n} lines',
    addedToast: 'Added to note ({n})',
    title: 'Note basket ({n})',
    empty: 'Nothing here yet. Use “Add to note” on any result and Dr Quib collects the lines here.',
    drift:
      'Worked out by an earlier version of Pellam; shown as first written. Check it before use.',
    removeAria: 'Remove line {n}',
    remove: 'Remove',
    copyAll: 'Copy all',
    openHandover: 'Open handover builder',
    clearQ: 'Clear all lines?',
    clearedOne: 'Note basket cleared ({n} line removed).',
    clearedMany: 'Note basket cleared ({n} lines removed).',
    hint: 'Stored only in this browser. Do not add names or ID numbers.',
  },
  region: {
    mode: 'Mode',
    za: { short: 'SA', label: 'South African mode', name: 'South Africa' },
    intl: { short: 'INT', label: 'International mode', name: 'International' },
    unitsSi: 'SI units',
    unitsUs: 'US conventional units',
    gasKpa: 'blood gases in kPa',
    gasMmhg: 'blood gases in mmHg',
    lineZaSats:
      '{mode}: {units}, {gas}, SATS triage, South African guideline bands, local quick numbers.',
    lineZaNews:
      '{mode}: {units}, {gas}, NEWS2, South African guideline bands, local quick numbers.',
    lineIntl: '{mode}: {units}, {gas}, NEWS2, general guideline bands.',
    caption: '{region} · {units} · {gas}',
    capSi: 'SI units',
    capUs: 'US units',
  },
  settings: {
    title: 'Settings',
    theme: { system: 'System', light: 'Light', dark: 'Dark' },
  },
  about: {
    title: 'About',
    back: 'Back to settings',
    version: 'Version {v}',
    notice:
      'A prototype for trained health professionals. It has not been assessed or registered by SAHPRA, and no clinician other than its author has reviewed it yet. It does not replace clinical judgement, local guidelines or senior advice.',
    copyright: '© 2026 Pellam',
    privacyTitle: 'Privacy',
    privacy:
      'Pellam keeps what you enter (settings, calculator values, bed labels, jobs, handover text and notes) on this device, in one entry of this browser’s storage called {key}. It does not send it to a server. The app does not encrypt it, and it stays until you erase it in Settings ({erase}), so anyone who can open this browser on this device can see it. Do not enter patient names or ID numbers; use bed labels only. “{export}” and “{copy}” contain everything saved, so handle them like patient notes.',
    privacyFonts:
      'The page loads its fonts from an outside font service, which can see this device’s address when they load.',
    sources: 'Sources',
    news2: 'NEWS2',
    abg: 'Blood gas interpreter',
    risk: 'Risk communicator',
  },
  quick: {
    title: 'Quick numbers',
    poisons: { label: 'Poisons Information Helpline', desc: '24 hours' },
    ems: { label: 'Emergency medical services', cell: 'from a cell phone', ambulance: 'ambulance' },
    guide: {
      stgHosp: 'Standard Treatment Guidelines (Hospital Level, Adults)',
      stgPhc: 'Standard Treatment Guidelines (Primary Health Care)',
      sats: 'South African Triage Scale (SATS) training manual',
      poisons: 'Poisons Information Helpline',
    },
  },
  form: {
    result: 'Result',
  },
  calc: {
    noResult: 'No result',
  },
  how: {
    col: { meaning: 'Meaning', points: 'Points' },
  },
};

/**
 * Importing this module only builds the two objects; the texts reach the language module when
 * install is called, so that call must come before a screen asks for one of these groups. It
 * passes META and GROUPS themselves, not copies made here, so both should be left unchanged
 * afterwards. There is no guard against a second call and no catch: an error thrown in packPart
 * goes straight to the caller. The other parts export the same function name, so code that imports
 * several of them needs an alias or a namespace import for each.
 */
export function install(): void {
  packPart(META, GROUPS);
}
