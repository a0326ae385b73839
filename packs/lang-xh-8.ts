// isiXhosa, part 8: handover, risk communicator and jobs list.
import { packPart } from '../modules/03-lang';
import { META } from './lang-xh-1';

/**
 * Wording for two groups, risk and tasks, with names in braces marking slots to be filled. The
 * {outcome} slot follows "baza ku" with no space, so an outcome must be a bare verb stem: "fumana
 * istrowuku" gives "baza kufumana istrowuku". In soOneOne to soManyMany the first count word
 * agrees with {helped}, the second with {still}. By the formulas under how, a 20% baseline and a
 * 25% RRR leave 15%, an ARR of 5 points and an NNT of 20; of 100 people, 5 are helped, 15 still
 * affected and 80 unaffected, which calls for soManyMany.
 */
export const GROUPS = {
  risk: {
    title: 'Ukuchaza umngcipheko',
    lede: 'Chazela isigulana isiphumo sonyango ngemifanekiso yabantu (icon arrays) nangamanani endalo (natural frequencies).',
    in: {
      outcome: 'Isiphumo (sigqibezela “baza ku…”)',
      time: 'Kwixesha elingakanani',
      baseline: 'Umngcipheko ngaphandle konyango (baseline)',
      mode: 'Isiphumo sonyango sifakwe njenge',
      rrr: 'Ukuncitshiswa komngcipheko ngokwentelekiso (RRR)',
      treated: 'Umngcipheko ngonyango',
    },
    exOutcome: 'fumana istrowuku',
    exTime: 'kwiminyaka eli-10',
    defOutcome: 'fumana esi siganeko',
    langLabel: 'Ulwimi lwenkcazelo yesigulana',
    empty: 'Faka umngcipheko wesiseko nesiphumo sonyango.',
    say: 'Into yokuthetha',
    st: {
      slotOutcome: 'Isiphumo: {outcome}.',
      slotTime: 'Ixesha: {time}.',
      without:
        'Kubantu abali-{n} abanjengawe, malunga no-{affected} baza ku{outcome} ngaphandle konyango.',
      withoutTime:
        'Kubantu abali-{n} abanjengawe, malunga no-{affected} baza ku{outcome} {time} ngaphandle konyango.',
      with: 'Ngonyango, malunga no-{still} baza kusifumana.',
      soOneOne:
        'Ngoko {helped} uyancedwa, {still} usasifumana, kwaye {unaffected} ngebengasifumananga kwasekuqaleni.',
      soOneMany:
        'Ngoko {helped} uyancedwa, {still} basasifumana, kwaye {unaffected} ngebengasifumananga kwasekuqaleni.',
      soManyOne:
        'Ngoko {helped} bayancedwa, {still} usasifumana, kwaye {unaffected} ngebengasifumananga kwasekuqaleni.',
      soManyMany:
        'Ngoko {helped} bayancedwa, {still} basasifumana, kwaye {unaffected} ngebengasifumananga kwasekuqaleni.',
      worse:
        'Ngonyango, malunga no-{still} baza kusifumana: {more} ngaphezulu, ngoko unyango aluncedi kwesi siphumo.',
    },
    arr: 'ARR (ukuncitshiswa komngcipheko ngokupheleleyo)',
    points: 'amanqaku epesenti: {v}',
    rrr: 'RRR (ukuncitshiswa komngcipheko ngokwentelekiso)',
    nnt: 'NNT (inani lezigulana ekufuneka zinyangwe)',
    nnh: 'NNH (inani lezigulana ekufuneka zinyangwe ukuze enye yonzakale)',
    copy: 'Kopa inkcazelo',
    ia: {
      without: 'Ngaphandle konyango',
      withoutAria: '{a} ku-{n} bachaphazelekile ngaphandle konyango',
      withoutCap: '{a} ku-{n} bachaphazelekile',
      with: 'Ngonyango',
      withAria: '{s} bachaphazelekile, {h} bancedwe lunyango, {u} abachaphazelekanga, ku-{n}',
      withCap: '{s} basachaphazelekile, {h} bancedwe',
      affectedPerson: 'Bachaphazelekile (umfanekiso ozeleyo)',
      helpedPerson: 'Bancedwe lunyango (umda ongqindilili)',
      unaffectedPerson: 'Abachaphazelekanga (umda ongacacanga)',
      affected: 'Bachaphazelekile (isangqa esizeleyo)',
      helped: 'Bancedwe lunyango (idayimani enomda)',
      unaffected: 'Abachaphazelekanga (isikwere esincinci)',
      thousand: 'Kuboniswa abantu abali-1000 kuba umngcipheko ungaphantsi kwe-1%.',
      eachMark: 'Uphawu ngalunye ngumntu omnye.',
    },
    how: {
      treatedEq: 'isiseko × (1 − RRR)',
      arrEq: 'isiseko − ngonyango',
      rrrEq: 'ARR ÷ isiseko',
      nntEq: '100 ÷ ARR ~{(amanqaku epesenti), kujikelezwe kunyuke}',
      icons: 'Amanani emifanekiso',
      iconsText:
        'Kujikelezwe kubantu abapheleleyo ku-100 (okanye ku-1000 xa umngcipheko ungaphantsi kwe-1%).',
      source: 'Ukuchaza umngcipheko ngamanani endalo (natural frequencies).',
    },
    note: 'Umngcipheko oxoxiweyo: isiseko {b}%, ngonyango {tr}% (ARR amanqaku {arr}, RRR {rrr}%, {nnt})',
    noteTime:
      'Umngcipheko oxoxiweyo: isiseko {b}% {time}, ngonyango {tr}% (ARR amanqaku {arr}, RRR {rrr}%, {nnt})',
    noBenefit: 'akukho nzuzo',
  },
  tasks: {
    title: 'Uluhlu lwemisebenzi',
    lede: 'Imisebenzi yewadi, ilandelelaniswe ngokobungxamiseko, emva koko ngexesha eyongezwe ngalo. Igcinwa kule bhrawuza kuphela.',
    warn: 'Sebenzisa amagama eebhedi kuphela. Musa ukufaka amagama ezigulana okanye iinombolo zesazisi (ID).',
    addTitle: 'Yongeza umsebenzi',
    bedLabel: 'Igama lebhedi',
    bedPh: 'Ibhedi 7',
    priority: 'Ubungxamiseko',
    pri: {
      urgent: 'Engxamisekileyo',
      soon: 'Kamsinya',
      routine: 'Eqhelekileyo',
      custom: 'Eyakho',
    },
    customLabel: 'Igama lakho',
    customPos: 'Indawo kulandelelwano',
    rank: {
      r0: 'Phambi kwe-Engxamisekileyo',
      r1: 'Phakathi kwe-Engxamisekileyo ne-Kamsinya',
      r2: 'Phakathi kwe-Kamsinya ne-Eqhelekileyo',
      r3: 'Emva kwe-Eqhelekileyo',
    },
    job: 'Umsebenzi',
    jobPh: 'umz. Jonga iziphumo zegazi',
    add: 'Yongeza umsebenzi',
    errEmpty: 'Faka umsebenzi kuqala.',
    errCustom: 'Chwetheza igama lobungxamiseko bakho.',
    added: 'Kongeziwe: {job}.',
    show: 'Bonisa imisebenzi',
    filter: {
      open: 'Ezivulekileyo',
      done: 'Ezigqityiweyo',
      all: 'Zonke',
    },
    counts: 'ezivulekileyo: {open}, ezigqityiweyo: {done}',
    emptyDone:
      'Akukho misebenzi igqityiweyo okwangoku. Phawula umsebenzi uze uDr Quib awufake apha.',
    emptyOpen:
      'Akukho misebenzi ivulekileyo. Yongeza omnye ngentla uze uDr Quib agcine uluhlu ngokolandelelwano lobungxamiseko.',
    emptyAll: 'Akukho misebenzi. Yongeza omnye ngentla.',
    doneAriaBed: 'Kugqityiwe: {bed}, {job}',
    doneAria: 'Kugqityiwe: {job}',
    bedPrefix: '{bed}: ',
    addedAt: 'Wongezwe ngo-{time}',
    deleteAria: 'Cima umsebenzi: {job}',
    clearDone: 'Susa ezigqityiweyo ({n})',
    clearDoneQOne: 'Susa imisebenzi egqityiweyo ({n})?',
    clearDoneQMany: 'Susa imisebenzi egqityiweyo ({n})?',
    clearDoneYes: 'Susa ezigqityiweyo',
    clearedOne: 'Kususwe umsebenzi ogqityiweyo ({n}).',
    clearedMany: 'Kususwe imisebenzi egqityiweyo ({n}).',
    ex: {
      bed1: 'Ibhedi 4',
      bed2: 'Ibhedi 9',
      bed3: 'Ibhedi 2',
      job1: 'Umzekelo: landela isiphumo se-potassium',
      job2: 'Umzekelo: faka i-cannula kwenye indawo',
      job3: 'Umzekelo: bhala isishwankathelo sokukhutshwa (discharge summary)',
    },
  },
};

/**
 * Importing this module just builds GROUPS; the wording is handed over when install runs, so the
 * call has to come before the risk and tasks texts are needed from the pack. It takes no
 * arguments, returns nothing and catches nothing, so an error thrown by packPart reaches the
 * caller.
 */
export function install(): void {
  // META is the same import that lang-xh-9.ts passes, which ties both parts to one language. Their
  // top-level keys do not overlap, risk and tasks here and sats there, so a new group needs a name
  // used by neither. GROUPS is passed as the object itself, not a copy made here, so code that
  // later edits the export edits the very object that was handed over.
  packPart(META, GROUPS);
}
