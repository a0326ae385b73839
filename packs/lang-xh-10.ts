// isiXhosa, part 10: the kidney-linked medicines list, the patient pad, the linked tools and the
// output languages.
import { packPart } from '../modules/03-lang';
import { META } from './lang-xh-1';

/**
 * Supplies the isiXhosa wording for kidney-linked medicine statements, the patient pad, tool links
 * and output languages. In renal, statements are grouped by the measure they were written for, and
 * otherNote tells the reader that one measure is not converted to another, so the eGFR and
 * creatinine clearance texts must not be merged. The gap text covers a value that falls between
 * two printed rows: with rows 10–29 and 31–50, a value of 30 matches neither, and the text says
 * both are shown. The unavailable text gives a count, so statements that apply but cannot be
 * displayed are still announced.
 */
export const GROUPS = {
  renal: {
    title:
      'Amayeza akwi-STG anotshintsho lwedosi okanye lokusetyenziswa olunxulumene nezintso kweli nqanaba',
    warnHead: 'Olu luhlu alupheleli.',
    warn: 'I-Standard Treatment Guidelines (STG), Hospital Level, Adults, 2019, azinayo itafile epheleleyo yedosi yezintso kwaye zibhekisa kwi-South African Medicines Formulary (SAMF). Jonga i-SAMF okanye iphepha elisepakethini (package insert) ngaphambi kokuba umisele iyeza (prescribe).',
    warnMissing:
      'Kudweliswe kuphela iingxelo ezicatshulwe ngokuthe ngqo kwi-STG. Iyeza elingadweliswanga lisenokufuna utshintsho lwedosi.',
    matchedEgfr: 'Iingxelo ezinikwa yi-STG ze-eGFR, ezihambelana ne-eGFR {v} {unit}',
    matchedCrcl:
      'Iingxelo ezinikwa yi-STG ze-creatinine clearance, ezihambelana ne-CrCl {v} {unit}',
    noneMatched: 'Akukho ngxelo icatshulweyo kolu luhlu ehambelana neli nqanaba.',
    unavailable:
      'Iingxelo ze-STG ezisebenza kwesi siphumo kodwa ezingaboniswanga, kuba amagama azo akakho kule nguqulelo: {n}',
    grpScr: 'Zichazelwe i-creatinine yeserum, zihambelana ne-creatinine {cr} {unit}',
    grpCrclNotEgfr: 'Zichazelwe i-creatinine clearance, hayi i-eGFR ({n})',
    grpPreg: 'Ezivela kumacandelo okukhulelwa e-STG (kwizigulana ezikhulelweyo)',
    gap: '{med}: itafile ye-STG “{table}” (iphepha {page}) ayinamqolo we-{measure} {v}. Njengoko ishicilelwe, umqolo omnye uphela ngaphantsi kweli xabiso kwaye olulandelayo luqala ngaphezu kwalo; zombini ziboniswe ngezantsi. Jonga i-SAMF okanye iphepha elisepakethini.',
    grpEgfrNotCrcl: 'Zichazelwe i-eGFR, hayi i-creatinine clearance ({n})',
    otherNote:
      'Azihambelaniswanga nesi siphumo: i-STG izichaza kwesinye isilinganiso, kwaye esinye isilinganiso asiguqulelwa kwesinye.',
    grpScrNoLevel: 'Iingxelo ze-creatinine yeserum ezingenanqanaba lisisigxina ({n})',
    scrNoLevelNote:
      'Iingxelo zokubeka iliso okanye zotshintsho ukusuka kwisiseko (baseline); azihambelaniswanga nenqanaba.',
    grpDialysis: 'Zichazelwe i-dialysis ({n})',
    dialysisNote: 'Azihambelaniswanga nesi siphumo.',
    grpNoLevel:
      'Iingxelo ezinxulumene nezintso ezingachazi nqanaba le-eGFR, le-creatinine clearance okanye le-creatinine ({n})',
    noLevelNote:
      'I-STG ikhankanya ukonakala kwezintso okanye umsebenzi wezintso ngaphandle kwenqanaba; azihambelaniswanga nesi siphumo.',
    src: 'STG {section}, iphepha {page}',
    srcPage: 'STG iphepha {page}',
    twice: 'ichazwe ka-{n} kweli phepha',
    quoteAria: 'Kucatshulwe kwi-STG',
    addNote: 'Faka uluhlu kwinowuthi',
    noteEgfr:
      'Amayeza anxulumene nezintso e-STG 2019 kwi-eGFR {v} {unit} (uluhlu olungaphelelanga; jonga i-SAMF okanye iphepha elisepakethini):',
    noteCrcl:
      'Amayeza anxulumene nezintso e-STG 2019 kwi-CrCl {v} {unit} (uluhlu olungaphelelanga; jonga i-SAMF okanye iphepha elisepakethini):',
    noteScr: 'Zichazelwe i-creatinine yeserum {cr} {unit}:',
    noteNone: '- akukho nanye kolu luhlu kweli nqanaba',
    notePreg: 'Ezivela kumacandelo okukhulelwa e-STG (kwizigulana ezikhulelweyo):',
    noteUnavailable:
      '- iingxelo ze-STG ezisebenza apha kodwa ezingekho kolu luhlu (amagama azo akakho kule nguqulelo): {n}',
    noteGap:
      '- {med}: akukho mqolo wetafile ye-STG weli xabiso (isithuba phakathi kwemiqolo eshicilelweyo; STG {section}, p. {page}); jonga i-SAMF',
    noteGapPage:
      '- {med}: akukho mqolo wetafile ye-STG weli xabiso (isithuba phakathi kwemiqolo eshicilelweyo; STG p. {page}); jonga i-SAMF',
    noteLine: '- {med}: "{ref}" (STG {section}, p. {page})',
    noteLinePage: '- {med}: "{ref}" (STG p. {page})',
  },
  pad: {
    title: 'Iphedi yesigulana',
    clear: 'Sula iphedi',
    clearQ: 'Sula iphedi kwisigulana esitsha?',
    cleared: 'Iphedi isuliwe',
    hint: 'Faka ubudala, isini, ubunzima ne-creatinine kanye kwisigulana sangoku; zigcwalisa sonke isibali esizisebenzisayo. Akukho magama okanye iinombolo zesazisi (ID). Sula iphedi ngaphambi kwesigulana esilandelayo.',
    empty: 'Ayinanto',
    sum: {
      age: 'ubudala {v}',
      weight: '{v} kg',
      creat: 'i-creatinine {v} {unit}',
    },
    skipped: 'Ixabiso lephedi elingaphandle koluhlu lwesi sibali, alisetyenziswanga: {list}.',
    name: {
      age: 'ubudala',
      sex: 'isini',
      weight: 'ubunzima',
      scr: 'i-creatinine',
    },
    offer:
      'Kutshintshwe kwesi sibali: {list}. Iphedi igcina awayo amaxabiso ngaphandle kokuba uyihlaziye.',
    update: 'Hlaziya iphedi',
    updated: 'Iphedi ihlaziyiwe',
    notTaken: 'Ngaphandle koluhlu lwephedi, akuthathwanga: {list}.',
    edit: 'Hlela iphedi',
    tag: {
      pad: 'Kwiphedi',
      changed: 'Asilolo xabiso lephedi',
    },
  },
  linked: {
    title: 'Izixhobo ezinxulumeneyo',
    renal: 'Uluhlu lwamayeza ezintso',
    hasbled: 'Umngcipheko wokopha: HAS-BLED',
    abg: 'Umtoliki wegesi yegazi',
  },
  outlang: {
    hoLabel: 'Ulwimi lonikezelo',
    hoSame: 'Njengeenowuthi ({lang})',
    hoHint: 'Izihloko zamacandelo, umbhalo womzekelo nemigca efakiweyo zibhalwa ngolu lwimi.',
    hoHintFixed: 'Umbhalo owuchwethezayo awuze utshintshwe.',
    notesLabel: 'Ulwimi lweenowuthi',
    notesHint:
      'Ibhaskithi yeenowuthi, iziphumo ezikotshiweyo nemigca efakiweyo zibhalwa ngolu lwimi, kwanezo zongezwe ngaphambili. Umbhalo owuchwethezileyo awuze utshintshwe.',
  },
};

/**
 * Hands over the four groups with the META of lang-xh-1, not the English one; the wrong import
 * here would file isiXhosa text under another language. Part 11 passes the same META with its own
 * p2hp group, so neither part repeats a group of the other.
 */
export function install(): void {
  packPart(META, GROUPS);
}
