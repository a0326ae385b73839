// English, part 8: handover, risk communicator and jobs list.
import { packPart } from '../modules/03-lang';
import { META } from './lang-en-1';

export const GROUPS = {
  tasks: {
    pri: {
      urgent: 'Urgent',
      soon: 'Soon',
      routine: 'Routine',
      custom: 'Custom',
    },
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

export function install(): void {
  packPart(META, GROUPS);
}
