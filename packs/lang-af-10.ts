// Afrikaans, part 10: kidney medicines list, patient pad, linked tools and output languages.
import { packPart } from '../modules/03-lang';
import { META } from './lang-af-1';

/**
 * Each leaf is a finished Afrikaans sentence with named slots in braces. The slot names are the
 * contract with the code that fills them, so `{med}` or `{crcl}`-style names are never translated,
 * though a slot may move within its sentence. `src`, `noteGap` and `noteLine` each have a `…Page`
 * twin without `{section}`, because a `RenalStatement` may lack a section; edit both together.
 * `gap` covers a value between two printed rows, such as 30.5 when one row ends at 30 and the next
 * starts at 31. The `pad.name` keys match the `PatientPad` fields, while `pad.sum` says `creat`,
 * not `scr`.
 */
export const GROUPS = {
  // The list quotes the STG word for word; only these labels are ours. Translators keep the
  // meaning of the warning, the matched headings, the group labels, the pregnancy heading and the
  // gap texts exactly: they are clinical criteria. STG, SAMF, eGFR and CrCl stay as they are.
  renal: {
    title: 'Medisyne in die STG met ’n nierverwante dosis- of gebruiksverandering op hierdie vlak',
    // clinical criterion
    warnHead: 'Hierdie lys is onvolledig.',
    // clinical criterion
    warn: 'Die Standard Treatment Guidelines (STG), Hospital Level, Adults, 2019, het geen volledige nierdoseringstabel nie en verwys na die South African Medicines Formulary (SAMF). Kontroleer die SAMF of die pakketinsetsel voordat u voorskryf.',
    // clinical criterion
    warnMissing:
      'Slegs stellings wat woordeliks uit die STG aangehaal is, word gelys. ’n Medisyne wat nie gelys is nie, kan steeds ’n dosisverandering nodig hê.',
    // clinical criterion
    matchedEgfr: 'Stellings wat die STG vir eGFR gee, gepas by eGFR {v} {unit}',
    // clinical criterion
    matchedCrcl: 'Stellings wat die STG vir kreatinienopruiming gee, gepas by CrCl {v} {unit}',
    noneMatched: 'Geen aangehaalde stelling in hierdie lys pas by hierdie vlak nie.',
    unavailable:
      'STG-stellings wat by hierdie uitslag geld maar nie gewys word nie, omdat hul bewoording nie in hierdie weergawe is nie: {n}',
    // clinical criterion
    grpScr: 'Gestel vir serumkreatinien, gepas by kreatinien {cr} {unit}',
    // clinical criterion
    grpCrclNotEgfr: 'Gestel vir kreatinienopruiming, nie eGFR nie ({n})',
    // clinical criterion
    grpPreg: 'Uit die STG se swangerskapsafdelings (vir swanger pasiënte)',
    // clinical criterion
    gap: '{med}: die STG-tabel "{table}" (bladsy {page}) het geen ry vir {measure} {v} nie. Soos gedruk, eindig een ry onder hierdie waarde en begin die volgende daarbo; albei word hieronder gewys. Kontroleer die SAMF of die pakketinsetsel.',
    // clinical criterion
    grpEgfrNotCrcl: 'Gestel vir eGFR, nie kreatinienopruiming nie ({n})',
    otherNote:
      'Nie by hierdie uitslag gepas nie: die STG stel dit vir die ander maatstaf, en die een maatstaf word nie na die ander omgeskakel nie.',
    // clinical criterion
    grpScrNoLevel: 'Serumkreatinienstellings sonder ’n vaste vlak ({n})',
    scrNoLevelNote:
      'Stellings oor monitering of verandering teenoor die basislyn; nie by ’n vlak gepas nie.',
    // clinical criterion
    grpDialysis: 'Gestel vir dialise ({n})',
    dialysisNote: 'Nie by hierdie uitslag gepas nie.',
    // clinical criterion
    grpNoLevel:
      'Nierverwante stellings sonder ’n gestelde eGFR-, kreatinienopruimings- of kreatinienvlak ({n})',
    noLevelNote:
      'Die STG noem nierinkorting of nierfunksie sonder ’n vlak; nie by hierdie uitslag gepas nie.',
    src: 'STG {section}, bladsy {page}',
    srcPage: 'STG bladsy {page}',
    twice: '{n} keer op hierdie bladsy gestel',
    quoteAria: 'Aangehaal uit die STG',
    addNote: 'Voeg lys by nota',
    noteEgfr:
      'STG 2019 niergekoppelde medisyne by eGFR {v} {unit} (onvolledige lys; kontroleer die SAMF of pakketinsetsel):',
    noteCrcl:
      'STG 2019 niergekoppelde medisyne by CrCl {v} {unit} (onvolledige lys; kontroleer die SAMF of pakketinsetsel):',
    noteScr: 'Gestel vir serumkreatinien {cr} {unit}:',
    noteNone: '- geen in hierdie lys op hierdie vlak nie',
    // clinical criterion
    notePreg: 'Uit die STG se swangerskapsafdelings (vir swanger pasiënte):',
    noteUnavailable:
      '- STG-stellings wat hier geld maar nie in hierdie lys is nie (bewoording nie in hierdie weergawe nie): {n}',
    // clinical criterion
    noteGap:
      '- {med}: geen STG-tabelry vir hierdie waarde nie (gaping tussen gedrukte rye; STG {section}, bl. {page}); kontroleer die SAMF',
    // clinical criterion
    noteGapPage:
      '- {med}: geen STG-tabelry vir hierdie waarde nie (gaping tussen gedrukte rye; STG bl. {page}); kontroleer die SAMF',
    noteLine: '- {med}: "{ref}" (STG {section}, bl. {page})',
    noteLinePage: '- {med}: "{ref}" (STG bl. {page})',
  },
  pad: {
    title: 'Pasiëntblok',
    clear: 'Maak blok skoon',
    clearQ: 'Maak die blok skoon vir ’n nuwe pasiënt?',
    cleared: 'Blok skoongemaak',
    hint: 'Voer ouderdom, geslag, gewig en kreatinien een keer vir die huidige pasiënt in; hulle vul elke berekenaar wat hulle gebruik. Geen name of ID-nommers nie. Maak die blok skoon voor die volgende pasiënt.',
    empty: 'Leeg',
    sum: {
      age: '{v} jaar',
      weight: '{v} kg',
      creat: 'kreatinien {v} {unit}',
    },
    skipped: 'Blokwaarde buite hierdie berekenaar se bereik, nie gebruik nie: {list}.',
    name: {
      age: 'ouderdom',
      sex: 'geslag',
      weight: 'gewig',
      scr: 'kreatinien',
    },
    offer:
      'In hierdie berekenaar verander: {list}. Die blok hou sy eie waardes tensy u dit bywerk.',
    update: 'Werk blok by',
    updated: 'Blok bygewerk',
    notTaken: 'Buite die blok se bereik, nie geneem nie: {list}.',
    edit: 'Wysig blok',
    tag: {
      pad: 'Uit blok',
      changed: 'Nie die blokwaarde nie',
    },
  },
  linked: {
    title: 'Gekoppelde hulpmiddels',
    renal: 'Niermedisynelys',
    hasbled: 'Bloedingsrisiko: HAS-BLED',
    abg: 'Bloedgasinterpreteerder',
  },
  outlang: {
    hoLabel: 'Oorhandigingstaal',
    hoSame: 'Dieselfde as notas ({lang})',
    hoHint: 'Afdelingsopskrifte, voorbeeldteks en ingevoegde reëls word in hierdie taal geskryf.',
    hoHintFixed: 'Teks wat u tik, word nooit verander nie.',
    notesLabel: 'Taal vir notas',
    notesHint:
      'Die notamandjie, gekopieerde resultate en ingevoegde reëls word in hierdie taal geskryf, ook dié wat vroeër bygevoeg is. Teks wat u getik het, word nooit verander nie.',
  },
};

/**
 * Importing this module only builds the `GROUPS` object; its wording is handed over when `install`
 * is called. That keeps the moment of registration with the caller, which must run this before
 * anything looks up a text of the `renal`, `pad`, `linked` or `outlang` groups in Afrikaans. The
 * function returns nothing and catches nothing, so an error thrown by `packPart` reaches the
 * caller. It also keeps no record of having run: a second call passes the same object again.
 */
export function install(): void {
  // `META` is imported from part 1 rather than written again here, so the parts of this language
  // pass one and the same object and cannot drift apart in how they identify it. The top-level
  // keys of `GROUPS` travel with it as group names. Parts 2, 10, 11 and 12 have no group name in
  // common; keep it so when adding a group, so that no text depends on which part is installed
  // last.
  packPart(META, GROUPS);
}
