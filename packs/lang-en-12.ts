// English, part 12: the desktop tab's words and the short notes shown after a source.
import { packPart } from '../modules/03-lang';
import { META } from './lang-en-1';

/**
 * The NoBed variants keep a job without a bed from leaving an empty slot between two commas. The
 * srcnote texts open with a bracket because they follow a source title, so they are fragments and
 * not sentences; satsChart carries its own full stop.
 */
export const GROUPS = {
  notch: {
    fullHive: 'Full hive',
    fullHiveHelp: 'Full hive: open all of Pellam',
    allJobs: 'All jobs',
    allJobsHelp: 'All jobs: open the jobs list',
    emptyHive: 'Star calculators in the full hive and they appear here.',
    emptyJobs: 'No open jobs.',
    more: '+{n} more',
    markDone: 'Mark done',
    markDoneBed: 'Mark done: {bed}, {job}',
    markDoneNoBed: 'Mark done: {job}',
    rowBed: '{pri}, {bed}, {job}',
    rowNoBed: '{pri}, {job}',
    openFull: 'Open full hive',
    quit: 'Quit Pellam',
    hive: 'Pellam hive',
  },
  srcnote: {
    rumack150: '(150 line)',
    crb65: '(CRB-65 as the urea-free form of CURB-65)',
    nntCi: '(confidence intervals for NNT)',
    satsChart:
      '(Western Cape Government Health / Emergency Medicine Society of South Africa), adult chart.',
  },
};

/**
 * Hands over both groups in one call, under the code and name that part 1 defines.
 */
export function install(): void {
  packPart(META, GROUPS);
}
