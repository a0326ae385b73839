// English, part 1: the app frame and the shared groups.
import { packPart } from '../modules/03-lang';

export const META = { code: 'en', name: 'English' };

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
};

export function install(): void {
  packPart(META, GROUPS);
}
