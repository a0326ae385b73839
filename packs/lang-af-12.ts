// Afrikaans, part 12: the desktop tab's words and the short notes shown after a source.
// DRAFT: the tab page's words and the source notes are the team's translation, not reviewed;
// awaiting review by a mother-tongue clinician.
import { packPart } from '../modules/03-lang';
import { META } from './lang-af-1';

export const GROUPS = {
  notch: {
    fullHive: 'Hele korf',
    fullHiveHelp: 'Hele korf: maak die hele Pellam oop',
    allJobs: 'Alle take',
    allJobsHelp: 'Alle take: maak die takelys oop',
    emptyHive: 'Merk berekenaars met ’n ster in die hele korf, en hulle verskyn hier.',
    emptyJobs: 'Geen oop take nie.',
    more: '+{n} meer',
    markDone: 'Merk voltooi',
    markDoneBed: 'Merk voltooi: {bed}, {job}',
    markDoneNoBed: 'Merk voltooi: {job}',
    rowBed: '{pri}, {bed}, {job}',
    rowNoBed: '{pri}, {job}',
    openFull: 'Maak hele korf oop',
    quit: 'Sluit Pellam af',
    hive: 'Pellam-korf',
  },
  srcnote: {
    rumack150: '(150-lyn)',
    crb65: '(CRB-65 as die ureumvrye vorm van CURB-65)',
    nntCi: '(vertrouensintervalle vir NNT)',
    satsChart:
      '(Western Cape Government Health / Emergency Medicine Society of South Africa), volwasse kaart.',
  },
};

export function install(): void {
  packPart(META, GROUPS);
}
