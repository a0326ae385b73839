// Afrikaans, part 8: handover, risk communicator and jobs list.
import { packPart } from '../modules/03-lang';
import { META } from './lang-af-1';

/**
 * Holds the Afrikaans wording for explaining a treatment effect in natural frequencies and for a
 * ward jobs list, two groups that share no texts. As in the other parts it is plain data with
 * places for values in braces, and install hands it to packPart under the common META. Sums such
 * as ARR and NNT appear only as text to be read.
 */
export const GROUPS = {
  risk: {
    title: 'Risikokommunikasie',
    lede: 'Verduidelik ’n behandelingseffek aan ’n pasiënt met ikoonskikkings en natuurlike frekwensies.',
    in: {
      outcome: 'Uitkoms (voltooi “sal …”)',
      time: 'Oor watter tydperk',
      baseline: 'Risiko sonder behandeling',
      mode: 'Behandelingseffek ingevoer as',
      rrr: 'Relatiewe risiko\u00advermindering', // \u00ad: soft hyphen for a narrow field
      treated: 'Risiko met behandeling',
    },
    exOutcome: '’n beroerte kry',
    exTime: '10 jaar',
    defOutcome: 'die voorval kry',
    langLabel: 'Taal van die pasiëntverklaring',
    empty: 'Voer die basislynrisiko en die behandelingseffek in.',
    say: 'Wat om te sê',
    st: {
      slotOutcome: 'Uitkoms: {outcome}.',
      slotTime: 'Tyd: {time}.',
      without: 'Van {n} mense soos jy sal ongeveer {affected} sonder behandeling {outcome}.',
      withoutTime:
        'Van {n} mense soos jy sal ongeveer {affected} oor {time} sonder behandeling {outcome}.',
      with: 'Met behandeling geld dit vir ongeveer {still}.',
      soOneOne:
        'Dus word {helped} gehelp, {still} kry dit steeds, en {unaffected} sou dit in elk geval nie gekry het nie.',
      soOneMany:
        'Dus word {helped} gehelp, {still} kry dit steeds, en {unaffected} sou dit in elk geval nie gekry het nie.',
      soManyOne:
        'Dus word {helped} gehelp, {still} kry dit steeds, en {unaffected} sou dit in elk geval nie gekry het nie.',
      soManyMany:
        'Dus word {helped} gehelp, {still} kry dit steeds, en {unaffected} sou dit in elk geval nie gekry het nie.',
      worse:
        'Met behandeling geld dit vir ongeveer {still}: {more} meer, dus help die behandeling nie met hierdie uitkoms nie.',
    },
    arr: 'ARR (absolute risikovermindering)',
    points: '{v} persentasiepunte',
    rrr: 'RRR (relatiewe risikovermindering)',
    nnt: 'NNT (getal nodig om te behandel)',
    nnh: 'NNH (getal nodig om skade te doen)',
    copy: 'Kopieer verklaring',
    ia: {
      without: 'Sonder behandeling',
      withoutAria: '{a} uit {n} geraak sonder behandeling',
      withoutCap: '{a} uit {n} geraak',
      with: 'Met behandeling',
      withAria: '{s} geraak, {h} deur behandeling gehelp, {u} nie geraak nie, uit {n}',
      withCap: '{s} steeds geraak, {h} gehelp',
      affectedPerson: 'Geraak (soliede figuur)',
      helpedPerson: 'Deur behandeling gehelp (vet omlyning)',
      unaffectedPerson: 'Nie geraak nie (dowwe omlyning)',
      affected: 'Geraak (gevulde sirkel)',
      helped: 'Deur behandeling gehelp (omlynde diamant)',
      unaffected: 'Nie geraak nie (klein vierkant)',
      thousand: 'Wys 1000 mense omdat ’n risiko onder 1% is.',
      eachMark: 'Elke merk is een persoon.',
    },
    how: {
      treatedEq: 'basislyn × (1 − RRR)',
      arrEq: 'basislyn − met behandeling',
      rrrEq: 'ARR ÷ basislyn',
      nntEq: '100 ÷ ARR ~{(persentasiepunte), opwaarts afgerond}',
      icons: 'Ikoontellings',
      iconsText: 'Afgerond tot hele mense uit 100 (of 1000 wanneer ’n risiko onder 1% is).',
      source: 'Risikokommunikasie met natuurlike frekwensies.',
    },
    note: 'Risiko bespreek: basislyn {b}%, met behandeling {tr}% (ARR {arr} punte, RRR {rrr}%, {nnt})',
    noteTime:
      'Risiko bespreek: basislyn {b}% oor {time}, met behandeling {tr}% (ARR {arr} punte, RRR {rrr}%, {nnt})',
    noBenefit: 'geen voordeel',
  },
  tasks: {
    title: 'Takelys',
    lede: 'Saaltake, gesorteer volgens prioriteit en dan volgens die tyd bygevoeg. Slegs in hierdie blaaier gestoor.',
    warn: 'Gebruik slegs bedetikette. Moenie pasiëntname of ID-nommers invoer nie.',
    addTitle: 'Voeg ’n taak by',
    bedLabel: 'Bedetiket',
    bedPh: 'Bed 7',
    priority: 'Prioriteit',
    pri: {
      urgent: 'Dringend',
      soon: 'Binnekort',
      routine: 'Roetine',
      custom: 'Eie',
    },
    customLabel: 'U etiket',
    customPos: 'Sorteerposisie',
    rank: {
      r0: 'Bo dringend',
      r1: 'Tussen dringend en binnekort',
      r2: 'Tussen binnekort en roetine',
      r3: 'Onder roetine',
    },
    job: 'Taak',
    jobPh: 'bv. Hersien bloeduitslae',
    add: 'Voeg taak by',
    errEmpty: 'Voer eers die taak in.',
    errCustom: 'Tik ’n etiket vir die eie prioriteit.',
    added: 'Bygevoeg: {job}.',
    show: 'Wys take',
    filter: {
      open: 'Oop',
      done: 'Voltooi',
      all: 'Alle',
    },
    counts: '{open} oop, {done} voltooi',
    emptyDone: 'Nog geen voltooide take nie. Merk ’n taak af en Dr Quib liasseer dit hier.',
    emptyOpen:
      'Geen oop take nie. Voeg een hierbo by en Dr Quib hou die lys in volgorde van prioriteit.',
    emptyAll: 'Geen take nie. Voeg een hierbo by.',
    doneAriaBed: 'Voltooi: {bed}, {job}',
    doneAria: 'Voltooi: {job}',
    bedPrefix: '{bed}: ',
    addedAt: 'Bygevoeg {time}',
    deleteAria: 'Skrap taak: {job}',
    clearDone: 'Verwyder voltooide ({n})',
    clearDoneQOne: 'Verwyder {n} voltooide taak/take?',
    clearDoneQMany: 'Verwyder {n} voltooide taak/take?',
    clearDoneYes: 'Verwyder voltooide',
    clearedOne: '{n} voltooide taak verwyder.',
    clearedMany: '{n} voltooide take verwyder.',
    ex: {
      bed1: 'Bed 4',
      bed2: 'Bed 9',
      bed3: 'Bed 2',
      job1: 'Voorbeeld: volg kaliumuitslag op',
      job2: 'Voorbeeld: plaas kanule weer',
      job3: 'Voorbeeld: skryf ontslagopsomming',
    },
  },
};

/**
 * Nothing in this module runs it, so the risk and tasks wording is handed over only once a caller
 * invokes it. It has no result to check and remembers no earlier call.
 */
export function install(): void {
  // Both groups go over in one call, so they cannot be installed separately from here. META comes
  // from part 1 rather than being defined again, which keeps this part under the same language
  // details as parts 6 and 7.
  packPart(META, GROUPS);
}
