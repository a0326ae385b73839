// isiXhosa, part 11: the patient test-result sheet.
// DRAFT: the whole p2hp group is the team's translation, not reviewed;
// awaiting review by a mother-tongue clinician. The patient sheet itself shows its labels in
// English until the sheet data's own reviews approve them.
import { packPart } from '../modules/03-lang';
import { META } from './lang-xh-1';

/**
 * Supplies the isiXhosa wording for turning a test result into a patient sheet, for both the
 * clinician's view and the sheet itself. The two sets of panel titles are not interchangeable: the
 * outer panel has a clinician entry marked as never going on the patient sheet, while
 * patient.panel leaves it out and speaks to the patient directly. Of the three status texts only
 * approved allows patient use. The langStale text covers an English sentence that changed after it
 * was translated: the sheet falls back to English until the translation is redone and checked
 * again.
 */
export const GROUPS = {
  p2hp: {
    title: 'Iziphumo zovavanyo zesigulana',
    lede: 'Khetha isiphumo sovavanyo. Iphepha lesigulana libonisa kuphela izivakalisi zesikhokelo ezivunywe ngugqirha; nganye idweliswe apha nesicatshulwa sayo esichanekileyo somthombo.',
    testLabel: 'Uvavanyo',
    resultLabel: 'Isiphumo',
    sourceLabel: 'Isikhokelo',
    choose: 'Khetha isiphumo',
    test: {
      'xpert-mtb-rif': 'Xpert MTB/RIF',
    },
    result: {
      'pos-rif-s': 'I-positive, ayimelani ne-rifampicin (susceptible)',
      'pos-rif-r': 'I-positive, iyamelana ne-rifampicin (resistant)',
      neg: 'I-negative',
      indeterminate: 'Akuqinisekanga okanye akusebenzi',
    },
    sourceOpt: '{title} ({year})',
    none: 'Esi siphumo asivuli phepha lesigulana.',
    note: 'Inowuthi',
    topic: 'Iphepha: {topic}',
    mapping: 'Kutheni esi siphumo sivula eli phepha',
    checkCurrent: 'Jonga ukuba isikhokelo sisasebenza',
    srcLine: '{section}, iphepha {page}',
    draft: 'Idrafti yesivakalisi sesigulana (isiNgesi)',
    langDraft: 'Inguqulelo ({lang}), iboniswa kwiphepha lesigulana kuphela xa ivunyiwe',
    langStale:
      'Isivakalisi sesiNgesi sitshintshile okoko le nguqulelo yenziwa, ngoko iphepha lisebenzisa isiNgesi de iguqulelwe ize ihlolwe kwakhona.',
    langCount:
      'Ulwimi {lang}: ezivunyiweyo: {n}; iphepha lesigulana libonisa sonke esinye isivakalisi ngesiNgesi.',
    preview: 'Jonga kwangaphambili umfanekiso wolwazi (idrafti)',
    derivation: {
      restated: 'Kuphinde kwabhalwa ukusuka kwisicatshulwa',
      'clinician-action-to-patient-action': 'Isenzo sikagqirha siguqulwe saba sisenzo sesigulana',
    },
    clinicianOnly: 'Ngugqirha kuphela',
    excluded: 'Akuboniswa kwisigulana: {why}',
    columns: 'Iikholamu njengoko zishicilelwe: {cols}',
    panel: {
      meaning: 'Intsingiselo yesiphumo',
      todo: 'Into ekufuneka yenziwe ngoku',
      medicines: 'Amayeza',
      timeline: 'Ixesha',
      followup: 'Ukulandelela (follow-up)',
      danger: 'Iimpawu zengozi',
      clinician: 'Ngugqirha kuphela (ayize ibe kwiphepha lesigulana)',
    },
    empty: '{panel}: esi sikhokelo asiniki nto kule phaneli; ifihliwe kwiphepha lesigulana.',
    rxLabel: 'Umyalelo wakho wamayeza (ayinyanzelekanga)',
    rxWarn:
      'Musa ukuchwetheza amagama, iinombolo zesazisi (ID) okanye nantoni na enye echonga isigulana. Isigulana sibona lo mbhalo kanye njengoko uchwethezwe, uphawulwe ngokuthi "Written by your clinician". Awugcinwa kwaye awujongwa.',
    noneApproved:
      'Akukho zivakalisi zesigulana zivunyiweyo okwangoku. Ugqirha kufuneka avume isivakalisi ngasinye ngaphambi kokuba siboniswe.',
    approvedCount: 'Izivakalisi ezivunyiweyo kwiphepha lesigulana: {n}',
    show: 'Bonisa isigulana',
    exit: 'Buyela kumbono kagqirha',
    print: 'Shicilela',
    saveImage: 'Gcina njengomfanekiso',
    imageSaved: 'Umfanekiso ugciniwe',
    imageFailed: 'Umfanekiso awukwazanga ukugcinwa',
    previewBanner:
      'Idrafti ejongwa kwangaphambili ukuze ihlolwe: iquka imifanekiso nemibhalo engekavunywa. Ayenzelwanga izigulana.',
    tile: {
      section: 'Ezesigulana',
      ab: 'TB',
      name: 'Iziphumo zovavanyo zesigulana',
      meta: 'Iphepha elivela kwisikhokelo, izivakalisi ezivunyiweyo kuphela',
    },
    status: {
      unreviewed: 'Akuhlolwanga: akusetyenziselwa izigulana',
      approved: 'Kuvunyiwe ukuba kusetyenziselwe izigulana',
      'changes-requested': 'Kucelwe utshintsho: akusetyenziselwa izigulana',
    },
    textMissing: 'Umbhalo wesikhokelo awufumaneki kule nguqulelo.',
    srcMissing: 'Icandelo nephepha azifumaneki kule nguqulelo.',
    sentenceMissing: 'Isivakalisi sesigulana asifumaneki kule nguqulelo.',
    captionMissing: 'Umbhalo womfanekiso awufumaneki kule nguqulelo.',
    pop: {
      title: 'Umfanekiso wabantu (ayinyanzelekanga)',
      mode: 'Umfanekiso',
      none: 'Akukho',
      mine: 'Inani endilinikayo',
      hint: 'Isikhokelo asiniki nani kwesi siphumo. Ungalinika elakho: liboniswa liphawulwe njengelinikwe nguwe, nomthombo wakho. Aligcinwa.',
      count: 'Inani eliza kuqaqambiswa',
      of: 'Kwinani elipheleleyo',
      statement:
        'Inkcazelo yesigulana, ngamagama akho (iboniswa kanye njengoko ichwethezwe; faka omabini amanani)',
      source: 'Apho inani livela khona',
      errCount: 'Faka inani elipheleleyo ukusuka ku-0 ukuya ku-{n}.',
      errStatement:
        'Inkcazelo kufuneka iqulathe omabini amanani, {x} no-{n}, ukuze amagama ahambelane nomfanekiso.',
      errSource: 'Chaza apho inani livela khona.',
      pending:
        'Kwiphepha lesigulana xa iilebheli zalo zivunyiwe; kude kube ngoko kuphela ekujongeni kwangaphambili.',
    },
    patient: {
      title: 'Ulwazi malunga neziphumo zovavanyo lwakho',
      panel: {
        meaning: 'Intsingiselo yesiphumo sakho',
        todo: 'Into omawuyenze ngoku',
        medicines: 'Amayeza akho',
        timeline: 'Ixesha olithathwa lunyango lwakho',
        followup: 'Ukutyelela kwakho okulandelayo',
        danger: 'Iimpawu zesilumkiso: into omawuyenze',
      },
      rxLabel: 'Kubhalwe ngugqirha wakho',
      footer: 'Ulwazi oluvela ku-{source}. Buza ikliniki yakho malunga nonyango lwakho.',
      date: 'Umhla: {date}',
      pop: {
        title: 'Umfanekiso wabantu abanokuxilongwa okufanayo okanye okufana nokwakho: {n}',
        label: 'Inani elinikwe ngugqirha wakho',
        source: 'Apho eli nani livela khona: {source}',
      },
    },
  },
};

/**
 * Registers the single p2hp group under the META of lang-xh-1. The call passes on the draft
 * wording as it stands and checks no approval; the status and langDraft strings only describe
 * approval to the reader, so the decision on what a patient sees has to be made where the sheet is
 * built.
 */
export function install(): void {
  packPart(META, GROUPS);
}
