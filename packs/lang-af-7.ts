// Afrikaans, part 7: acid–base words shared by the anion gap and the blood gas interpreter.
import { packPart } from '../modules/03-lang';
import { META } from './lang-af-1';

export const GROUPS = {
  abg: {
    how: {
      units: 'Eenhede',
      unitsNote: 'pCO2 in mmHg (1 kPa = 7.50062 mmHg).',
    },
  },
  acid: {
    delta: {
      hyperchlor: 'hiperchloremiese asidose met normale anioongaping',
      mixed: 'gemengde asidose met hoë en normale anioongaping',
      pure: 'suiwer asidose met hoë anioongaping',
      concurrent:
        'asidose met hoë anioongaping en gelyktydige metaboliese alkalose of chroniese respiratoriese asidose',
    },
  },
};

export function install(): void {
  packPart(META, GROUPS);
}
