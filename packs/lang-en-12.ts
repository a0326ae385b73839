// English, part 12: the desktop tab's words and the short notes shown after a source.
import { packPart } from '../modules/03-lang';
import { META } from './lang-en-1';

export const GROUPS = {
  srcnote: {
    rumack150: '(150 line)',
    crb65: '(CRB-65 as the urea-free form of CURB-65)',
    nntCi: '(confidence intervals for NNT)',
    satsChart:
      '(Western Cape Government Health / Emergency Medicine Society of South Africa), adult chart.',
  },
};

export function install(): void {
  packPart(META, GROUPS);
}
