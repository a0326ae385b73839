// Afrikaans, part 11: the patient test-result sheet.
// DRAFT: the whole p2hp group is the team's translation, not reviewed;
// awaiting review by a mother-tongue clinician. The patient sheet itself shows its labels in
// English until the sheet data's own reviews approve them.
import { packPart } from '../modules/03-lang';
import { META } from './lang-af-1';

/**
 * Several keys here are data values, not free names. `status` has one entry for each
 * `ReviewStatus`, and `derivation` covers two of the three `Derivation` values, since `excluded`
 * has its own sentence with `{why}`. `panel` follows `SheetPanel` without `mapping`, which is a
 * separate text; `patient.panel` also leaves out `clinician`. Keys with a hyphen need their
 * quotes. Renaming one breaks the match with its type. Texts for the clinician say "u", those
 * under `patient` say "jou". For 12 out of 100, `errStatement` asks that the statement contain
 * both 12 and 100.
 */
export const GROUPS = {
  p2hp: {
    title: 'Toetsuitslag vir die pasiënt',
    lede: 'Kies die toetsuitslag. Die pasiëntblad wys slegs riglynsinne wat ’n klinikus goedgekeur het; elkeen word hier met sy presiese aanhaling uit die bron gelys.',
    testLabel: 'Toets',
    resultLabel: 'Uitslag',
    sourceLabel: 'Riglyn',
    choose: 'Kies ’n uitslag',
    test: {
      'xpert-mtb-rif': 'Xpert MTB/RIF',
    },
    result: {
      'pos-rif-s': 'Positief, vatbaar vir rifampisien',
      'pos-rif-r': 'Positief, weerstandig teen rifampisien',
      neg: 'Negatief',
      indeterminate: 'Onbepaald of ongeldig',
    },
    sourceOpt: '{title} ({year})',
    none: 'Hierdie uitslag maak geen pasiëntblad oop nie.',
    note: 'Nota',
    topic: 'Blad: {topic}',
    mapping: 'Waarom hierdie uitslag hierdie blad oopmaak',
    checkCurrent: 'Kontroleer dat die riglyn nog geldig is',
    srcLine: '{section}, bladsy {page}',
    draft: 'Konsepsin vir die pasiënt (Engels)',
    langDraft: 'Vertaling ({lang}), eers op die pasiëntblad gewys sodra dit goedgekeur is',
    langStale:
      'Die Engelse sin het verander sedert hierdie vertaling gemaak is, dus gebruik die blad die Engels totdat dit weer vertaal en hersien is.',
    langCount: 'In {lang}: {n} goedgekeur; die pasiëntblad wys elke ander sin in Engels.',
    preview: 'Voorskou van die infografika (konsep)',
    derivation: {
      restated: 'Uit die aanhaling herformuleer',
      'clinician-action-to-patient-action': 'Klinikusaksie omgesit in pasiëntaksie',
    },
    clinicianOnly: 'Slegs vir die klinikus',
    excluded: 'Nie aan die pasiënt gewys nie: {why}',
    columns: 'Kolomme soos gedruk: {cols}',
    panel: {
      meaning: 'Wat die uitslag beteken',
      todo: 'Wat om nou te doen',
      medicines: 'Medisyne',
      timeline: 'Tydlyn',
      followup: 'Opvolg',
      danger: 'Gevaartekens',
      clinician: 'Slegs vir die klinikus (nooit op die pasiëntblad nie)',
    },
    empty: '{panel}: hierdie riglyn gee niks vir hierdie paneel nie; op die pasiëntblad versteek.',
    rxLabel: 'U voorskrif (opsioneel)',
    rxWarn:
      'Moenie name, ID-nommers of enigiets anders tik wat die pasiënt identifiseer nie. Die pasiënt sien hierdie teks presies soos getik, met die etiket "Written by your clinician" (of sy goedgekeurde vertaling). Dit word nie gestoor of nagegaan nie.',
    noneApproved:
      'Nog geen pasiëntsinne is goedgekeur nie. ’n Klinikus moet elke sin goedkeur voordat dit gewys kan word.',
    approvedCount: 'Goedgekeurde sinne op die pasiëntblad: {n}',
    show: 'Wys aan pasiënt',
    exit: 'Terug na klinikusaansig',
    print: 'Druk',
    saveImage: 'Stoor as prent',
    imageSaved: 'Prent gestoor',
    imageFailed: 'Die prent kon nie gestoor word nie',
    previewBanner:
      'Konsepvoorskou vir hersiening: dit bevat prente en onderskrifte wat nog nie goedgekeur is nie. Nie vir pasiënte nie.',
    tile: {
      section: 'Vir die pasiënt',
      ab: 'TB',
      name: 'Toetsuitslag vir die pasiënt',
      meta: 'Blad uit die riglyn, slegs goedgekeurde sinne',
    },
    status: {
      unreviewed: 'Nie hersien nie: nie vir pasiëntgebruik nie',
      approved: 'Goedgekeur vir pasiëntgebruik',
      'changes-requested': 'Veranderinge versoek: nie vir pasiëntgebruik nie',
    },
    textMissing: 'Riglynteks nie in hierdie weergawe beskikbaar nie.',
    srcMissing: 'Afdeling en bladsy nie in hierdie weergawe beskikbaar nie.',
    sentenceMissing: 'Pasiëntsin nie in hierdie weergawe beskikbaar nie.',
    captionMissing: 'Onderskrif nie in hierdie weergawe beskikbaar nie.',
    pop: {
      title: 'Bevolkingsprent (opsioneel)',
      mode: 'Prent',
      none: 'Geen',
      mine: '’n Syfer wat ek gee',
      hint: 'Die riglyn gee geen syfer vir hierdie uitslag nie. U kan u eie gee: dit word gewys met die etiket dat u dit gegee het, met u bron. Nie gestoor nie.',
      count: 'Getal om uit te lig',
      of: 'Uit',
      statement:
        'Verklaring vir die pasiënt, in u eie woorde (presies soos getik gewys; sluit albei getalle in)',
      source: 'Waar die syfer vandaan kom',
      errCount: 'Voer ’n heelgetal van 0 tot {n} in.',
      errStatement:
        'Die verklaring moet albei getalle bevat, {x} en {n}, sodat die woorde by die prent pas.',
      errSource: 'Sê waar die syfer vandaan kom.',
      pending: 'Op die pasiëntblad sodra sy etikette goedgekeur is; tot dan slegs in die voorskou.',
    },
    // Patient wording: the sheet shows a translation of these only once its review approves it.
    patient: {
      title: 'Inligting oor jou toetsuitslag',
      panel: {
        meaning: 'Wat jou uitslag beteken',
        todo: 'Wat om nou te doen',
        medicines: 'Jou medisyne',
        timeline: 'Hoe lank jou behandeling duur',
        followup: 'Jou volgende besoeke',
        danger: 'Waarskuwingstekens: wat om te doen',
      },
      rxLabel: 'Deur jou klinikus geskryf',
      footer: 'Inligting uit {source}. Vra jou kliniek oor jou eie behandeling.',
      date: 'Datum: {date}',
      // Always drawn in English on the sheet.
      pop: {
        title: '’n Prent van {n} mense met dieselfde of ’n soortgelyke diagnose',
        label: 'Syfer deur jou klinikus gegee',
        source: 'Waar hierdie syfer vandaan kom: {source}',
      },
    },
  },
};

/**
 * Hands over the wording of the sheet and of the clinician's screen around it in one step.
 * Installing it approves nothing: the review states live in the sheet data as `ReviewRecord`
 * entries, and this module neither reads nor sets them. A change to a text under `patient`
 * therefore leaves its review record as it was, and whoever edits the wording has to see to that
 * record separately. Call it before the Afrikaans texts of `p2hp` are looked up.
 */
export function install(): void {
  // The whole part sits under the single group `p2hp`, so a text is reached through that name
  // first: the Afrikaans for an approved item is at `p2hp.status.approved`, and the heading a
  // patient reads above the medicines at `p2hp.patient.panel.medicines`. The clinician's own
  // heading for the same panel is `p2hp.panel.medicines`. The two differ in wording, "Medisyne"
  // against "Jou medisyne", so one must not be substituted for the other.
  packPart(META, GROUPS);
}
