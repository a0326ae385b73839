// isiXhosa, part 12: the desktop tab's words and the short notes shown after a source.
// DRAFT: the tab page's words and the source notes are the team's translation, not reviewed;
// awaiting review by a mother-tongue clinician.
import { packPart } from '../modules/03-lang';
import { META } from './lang-xh-1';

export const GROUPS = {
  notch: {
    fullHive: 'Yonke ingqokelela',
    fullHiveHelp: 'Yonke ingqokelela: vula yonke iPellam',
    allJobs: 'Yonke imisebenzi',
    allJobsHelp: 'Yonke imisebenzi: vula uluhlu lwemisebenzi',
    emptyHive: 'Phawula izibali ngenkwenkwezi kuyo yonke ingqokelela, uze zivele apha.',
    emptyJobs: 'Akukho misebenzi ivulekileyo.',
    more: '+{n} ngaphezulu',
    markDone: 'Phawula ukuba kugqityiwe',
    markDoneBed: 'Phawula ukuba kugqityiwe: {bed}, {job}',
    markDoneNoBed: 'Phawula ukuba kugqityiwe: {job}',
    rowBed: '{pri}, {bed}, {job}',
    rowNoBed: '{pri}, {job}',
    openFull: 'Vula yonke ingqokelela',
    quit: 'Vala iPellam',
    hive: 'Ingqokelela yePellam',
  },
  srcnote: {
    rumack150: '(umgca we-150)',
    crb65: '(CRB-65 njengohlobo lwe-CURB-65 olungenayo i-urea)',
    nntCi: '(ii-confidence interval ze-NNT)',
    satsChart:
      '(Western Cape Government Health / Emergency Medicine Society of South Africa), itshathi yabantu abadala.',
  },
};

export function install(): void {
  packPart(META, GROUPS);
}
