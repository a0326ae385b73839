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
  },
};

export function install(): void {
  packPart(META, GROUPS);
}
