// English, part 7: acid–base words shared by the anion gap and the blood gas interpreter.
import { packPart } from '../modules/03-lang';
import { META } from './lang-en-1';

export const GROUPS = {
  abg: {
    how: {
      units: 'Units',
      unitsNote: 'pCO2 in mmHg (1 kPa = 7.50062 mmHg).',
    },
  },
  acid: {
    delta: {
      hyperchlor: 'hyperchloraemic normal-anion-gap acidosis',
      mixed: 'mixed high- and normal-anion-gap acidosis',
      pure: 'pure high-anion-gap acidosis',
      concurrent:
        'high-anion-gap acidosis with concurrent metabolic alkalosis or chronic respiratory acidosis',
    },
  },
};

export function install(): void {
  packPart(META, GROUPS);
}
