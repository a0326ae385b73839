// English, part 8: handover, risk communicator and jobs list.
import { packPart } from '../modules/03-lang';
import { META } from './lang-en-1';

/**
 * Supplies the English wording for explaining a treatment effect in counts of people and for a
 * ward jobs list. With a baseline of 20% and an RRR of 25%, the treated risk is 20 × (1 − 0.25) =
 * 15%, ARR is 5 points and NNT is 100 ÷ 5 = 20; out of 100 people, 20 are affected, 5 helped, 15
 * still affected and 80 unaffected. NNT rounds up, so ARR 3 gives 34, not 33. Below 1% the count
 * moves to 1000 people, because 0.4% would round to 0 of 100 but is 4 of 1000.
 */
export const GROUPS = {
  risk: {
    title: 'Risk communicator',
    lede: 'Explain a treatment effect to a patient with icon arrays and natural frequencies.',
    in: {
      outcome: 'Outcome (completes “will …”)',
      time: 'Over what time',
      baseline: 'Risk without treatment',
      mode: 'Treatment effect entered as',
      rrr: 'Relative risk reduction',
      treated: 'Risk with treatment',
    },
    exOutcome: 'have a stroke',
    exTime: '10 years',
    defOutcome: 'have the event',
    langLabel: 'Language of the patient statement',
    empty: 'Enter the baseline risk and the treatment effect.',
    say: 'What to say',
    st: {
      slotOutcome: 'Outcome: {outcome}.',
      slotTime: 'Time: {time}.',
      without: 'Out of {n} people like you, about {affected} will {outcome} without treatment.',
      withoutTime:
        'Out of {n} people like you, about {affected} will {outcome} in {time} without treatment.',
      with: 'With treatment, about {still} will.',
      soOneOne:
        'So {helped} is helped, {still} still has one, and {unaffected} would not have had one anyway.',
      soOneMany:
        'So {helped} is helped, {still} still have one, and {unaffected} would not have had one anyway.',
      soManyOne:
        'So {helped} are helped, {still} still has one, and {unaffected} would not have had one anyway.',
      soManyMany:
        'So {helped} are helped, {still} still have one, and {unaffected} would not have had one anyway.',
      worse:
        'With treatment, about {still} will: {more} more, so the treatment does not help with this outcome.',
    },
    arr: 'ARR (absolute risk reduction)',
    points: '{v} percentage points',
    rrr: 'RRR (relative risk reduction)',
    nnt: 'NNT (number needed to treat)',
    nnh: 'NNH (number needed to harm)',
    copy: 'Copy statement',
    ia: {
      without: 'Without treatment',
      withoutAria: '{a} of {n} affected without treatment',
      withoutCap: '{a} of {n} affected',
      with: 'With treatment',
      withAria: '{s} affected, {h} helped by treatment, {u} unaffected, out of {n}',
      withCap: '{s} still affected, {h} helped',
      affectedPerson: 'Affected (solid figure)',
      helpedPerson: 'Helped by treatment (bold outline)',
      unaffectedPerson: 'Unaffected (faint outline)',
      affected: 'Affected (filled circle)',
      helped: 'Helped by treatment (outlined diamond)',
      unaffected: 'Unaffected (small square)',
      thousand: 'Showing 1000 people because a risk is below 1%.',
      eachMark: 'Each mark is one person.',
    },
    how: {
      treatedEq: 'baseline × (1 − RRR)',
      arrEq: 'baseline − treated',
      rrrEq: 'ARR ÷ baseline',
      nntEq: '100 ÷ ARR ~{(percentage points), rounded up}',
      icons: 'Icon counts',
      iconsText: 'Rounded to whole people out of 100 (or 1000 when a risk is below 1%).',
      source: 'Natural-frequency risk communication.',
    },
    note: 'Risk discussed: baseline {b}%, with treatment {tr}% (ARR {arr} points, RRR {rrr}%, {nnt})',
    noteTime:
      'Risk discussed: baseline {b}% over {time}, with treatment {tr}% (ARR {arr} points, RRR {rrr}%, {nnt})',
    noBenefit: 'no benefit',
  },
  tasks: {
    title: 'Jobs list',
    lede: 'Ward jobs, sorted by priority then time added. Stored only in this browser.',
    warn: 'Use bed labels only. Do not enter patient names or ID numbers.',
    addTitle: 'Add a job',
    bedLabel: 'Bed label',
    bedPh: 'Bed 7',
    priority: 'Priority',
    pri: {
      urgent: 'Urgent',
      soon: 'Soon',
      routine: 'Routine',
      custom: 'Custom',
    },
    customLabel: 'Your label',
    customPos: 'Sort position',
    rank: {
      r0: 'Above urgent',
      r1: 'Between urgent and soon',
      r2: 'Between soon and routine',
      r3: 'Below routine',
    },
    job: 'Job',
    jobPh: 'e.g. Review blood results',
    add: 'Add job',
    errEmpty: 'Enter the job first.',
    errCustom: 'Type a label for the custom priority.',
    added: 'Added: {job}.',
    show: 'Show jobs',
    filter: {
      open: 'Open',
      done: 'Done',
      all: 'All',
    },
    counts: '{open} open, {done} done',
    emptyDone: 'No completed jobs yet. Tick a job and Dr Quib files it here.',
    emptyOpen: 'No open jobs. Add one above and Dr Quib keeps the list in priority order.',
    emptyAll: 'No jobs. Add one above.',
    doneAriaBed: 'Done: {bed}, {job}',
    doneAria: 'Done: {job}',
    bedPrefix: '{bed}: ',
    addedAt: 'Added {time}',
    deleteAria: 'Delete job: {job}',
    clearDone: 'Clear completed ({n})',
    clearDoneQOne: 'Remove {n} completed job(s)?',
    clearDoneQMany: 'Remove {n} completed job(s)?',
    clearDoneYes: 'Clear completed',
    clearedOne: 'Removed {n} completed job.',
    clearedMany: 'Removed {n} completed jobs.',
    ex: {
      bed1: 'Bed 4',
      bed2: 'Bed 9',
      bed3: 'Bed 2',
      job1: 'Example: chase potassium result',
      job2: 'Example: re-site cannula',
      job3: 'Example: write discharge summary',
    },
  },
};

/**
 * Passes risk and tasks on under the META of lang-en-1. These top-level names differ from the abg
 * and acid of part 7, so the two English parts do not claim the same group; a new group added here
 * needs a name that no other part of the language uses.
 */
export function install(): void {
  packPart(META, GROUPS);
}
