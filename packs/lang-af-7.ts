// Afrikaans, part 7: acid–base words shared by the anion gap and the blood gas interpreter.
import { packPart } from '../modules/03-lang';
import { META } from './lang-af-1';

/**
 * Supplies the Afrikaans wording for a stepwise reading of a blood gas, together with the delta
 * ratio phrases kept in their own acid group. Nothing here calculates or picks a text: the
 * formulas and cut-offs are words inside strings, and names in braces mark where values go.
 * Loading the module only builds this object; the wording is handed on when install passes it to
 * packPart with the META taken from part 1. Changing a number in a string therefore changes what
 * is read, not any result.
 */
export const GROUPS = {
  // Blood gas interpreter. LABEL: title … steps, in, band. CLINICAL CRITERION: consistent,
  // inconsistent, ph, prim, pt, comp, ag, dis, sum, oxy. EQUATION: calc, how.hplus and the four
  // compensation formulas (their ~{acute} and ~{chronic} stay as written). comp.withFit and
  // sum.end are placeholders only. ag.outside is one more than the translation table.
  abg: {
    title: 'Bloedgasinterpreteerder',
    lede: 'Stapsgewyse lesing van ’n arteriële of veneuse bloedgas. Gasse in {unit} (verander in Instellings as ander eenhede verlang word).',
    interpretation: 'Interpretasie',
    empty: 'Voer pH, pCO₂ en HCO₃ in om die interpretasie te sien.',
    clearValues: 'Maak waardes skoon',
    steps: 'Stap vir stap',
    in: {
      hco3: 'HCO₃ (bikarbonaat)',
      timing: 'Indien respiratories: tydsduur',
      notKnown: 'Onbekend',
      acute: 'Akuut',
      chronic: 'Chronies',
      age: 'Ouderdom (vir A–a)',
    },
    st: {
      consistency: 'Interne konsekwentheid',
      primary: 'Primêre proses',
      compensation: 'Verwagte kompensasie',
      aniongap: 'Anioongaping',
      oxygenation: 'Oksigenasie',
    },
    band: {
      consistent: 'Konsekwent',
      checkValues: 'Kontroleer waardes',
      acidaemia: 'Asidemie',
      alkalaemia: 'Alkalemie',
      normalRange: 'Binne normale grense',
      appropriate: 'Toepaslik',
      notExpected: 'Nie soos verwag nie',
      seeText: 'Sien teks',
      raised: 'Verhoog',
      normal: 'Normaal',
      notCalc: 'Nie bereken nie',
    },
    consistent: 'pH, pCO2 en HCO3 stem binne 10% ooreen.',
    inconsistent: 'Waardes is moontlik teenstrydig — kontroleer die monster of die oorskrywing.',
    calc: {
      consistency:
        'Verwagte [H+] = 24 × {pco2} ÷ {hco3} = {hexp} nmol/L; uit pH 10^(9 − {ph}) = {hph} nmol/L; verskil {diff}%.',
      winters:
        'Volgens Winter: verwagte pCO2 = 1.5 × {hco3} + 8 = {e} (±2) mmHg, gebied {lo}–{hi}. Gemeet {pco2}.',
      metalk: 'Verwagte pCO2 = 0.7 × ({hco3} − 24) + 40 = {e} (±5) mmHg. Gemeet {pco2}.',
      resp: 'Verwagte HCO3: akuut {ac}, chronies {ch} (±3) mmol/L. Gemeet {hco3}.',
      delta: '; delta = ({ag} − 12) ÷ (24 − {hco3}) = {d}',
    },
    ph: {
      acidaemia: 'pH {ph} is onder 7.35: asidemie.',
      alkalaemia: 'pH {ph} is bo 7.45: alkalemie.',
      normal: 'pH {ph} is binne 7.35–7.45. Kontroleer steeds vir ’n gemengde versteuring.',
    },
    prim: {
      mixedAcid: 'Gemengde metaboliese en respiratoriese asidose',
      metacid: 'Metaboliese asidose',
      respacid: 'Respiratoriese asidose',
      acidUnclear: 'Asidemie sonder ’n duidelike primêre proses',
      mixedAlk: 'Gemengde metaboliese en respiratoriese alkalose',
      metalk: 'Metaboliese alkalose',
      respalk: 'Respiratoriese alkalose',
      alkUnclear: 'Alkalemie sonder ’n duidelike primêre proses',
      mixedOrComp: 'Gemengde versteuring of ten volle gekompenseer',
      isolated: 'Normale pH met ’n geïsoleerde abnormale {x}',
      none: 'Geen versteuring op pH, pCO2 en HCO3 nie',
    },
    pt: {
      mixedAcid: 'HCO3 <22 en pCO2 >45 met asidemie: albei prosesse versuur.',
      metacid: 'Asidemie met HCO3 {hco3} (<22) mmol/L.',
      respacid: 'Asidemie met pCO2 {pco2} (>45) mmHg.',
      acidUnclear: 'Nóg HCO3 <22 nóg pCO2 >45. Kontroleer die waardes weer.',
      mixedAlk: 'HCO3 >26 en pCO2 <35 met alkalemie: albei prosesse alkaliseer.',
      metalk: 'Alkalemie met HCO3 {hco3} (>26) mmol/L.',
      respalk: 'Alkalemie met pCO2 {pco2} (<35) mmHg.',
      alkUnclear: 'Nóg HCO3 >26 nóg pCO2 <35. Kontroleer die waardes weer.',
      normHigh:
        'Normale pH met hoë pCO2 en hoë HCO3: respiratoriese asidose met metaboliese alkalose, of die een wat die ander ten volle kompenseer.',
      normLow:
        'Normale pH met lae pCO2 en lae HCO3: metaboliese asidose met respiratoriese alkalose, of die een wat die ander ten volle kompenseer.',
      normMixed:
        'Normale pH met abnormale pCO2 en HCO3: ’n gemengde versteuring of volle kompensasie.',
      isolated:
        'Slegs een van pCO2 en HCO3 is abnormaal by ’n normale pH. Oorweeg ’n gemengde versteuring en kontroleer die waardes.',
      none: 'pH, pCO2 (35–45) en HCO3 (22–26) is almal binne die gebied. ’n Gemengde versteuring kan steeds hier skuil: kontroleer die anioongaping.',
    },
    comp: {
      pco2High: 'pCO2 is bo die verwagte gebied: bykomende respiratoriese asidose.',
      pco2Low: 'pCO2 is onder die verwagte gebied: bykomende respiratoriese alkalose.',
      respOk: 'Toepaslike respiratoriese kompensasie.',
      aboveAcute: 'HCO3 is bo die verwagte akute waarde: bykomende metaboliese alkalose.',
      aboveChronic: 'HCO3 is bo die verwagte chroniese waarde: bykomende metaboliese alkalose.',
      belowAcute: 'HCO3 is onder die verwagte akute waarde: bykomende metaboliese asidose.',
      belowChronic: 'HCO3 is onder die verwagte chroniese waarde: bykomende metaboliese asidose.',
      fitsExpAcute: 'HCO3 pas by die verwagte akute kompensasie.',
      fitsExpChronic: 'HCO3 pas by die verwagte chroniese kompensasie.',
      withFit: '{text} {fit}',
      fitNoteBoth: '(Gemete HCO3 pas by sowel die akute as die chroniese verwagting.)',
      fitNoteAcute: '(Gemete HCO3 pas by die akute verwagting.)',
      fitNoteChronic: '(Gemete HCO3 pas by die chroniese verwagting.)',
      fitNoteNeither: '(Gemete HCO3 pas by geeneen van die verwagtings nie.)',
      fitsBoth: 'Gemete HCO3 pas by sowel die akute as die chroniese verwagting.',
      fitsAcute: 'Gemete HCO3 pas by akute kompensasie.',
      fitsChronic: 'Gemete HCO3 pas by chroniese kompensasie.',
      higherChronic:
        'HCO3 is selfs hoër as die chroniese verwagting: bykomende metaboliese alkalose.',
      higherAcute: 'HCO3 is selfs hoër as die akute verwagting: bykomende metaboliese alkalose.',
      lowerAcute: 'HCO3 is selfs laer as die akute verwagting: bykomende metaboliese asidose.',
      lowerChronic:
        'HCO3 is selfs laer as die chroniese verwagting: bykomende metaboliese asidose.',
      between:
        'HCO3 lê tussen die akute en chroniese verwagtings: akuut-op-chronies of kompensasie wat nog ontwikkel.',
      twoPrimary: 'Twee primêre prosesse: kompensasiereëls vir ’n enkele versteuring geld nie.',
      noneSingle:
        'Kompensasiereëls geld vir ’n enkele primêre proses; hier is geeneen geïdentifiseer nie.',
    },
    ag: {
      plainRaised: 'Anioongaping {ag} mmol/L: verhoog (>12).',
      plainNormal: 'Anioongaping {ag} mmol/L: nie verhoog nie (≤12).',
      corrRaised: 'Albumiengekorrigeerde anioongaping {ag} mmol/L: verhoog (>12).',
      corrNormal: 'Albumiengekorrigeerde anioongaping {ag} mmol/L: nie verhoog nie (≤12).',
      withDelta: '{text} Deltaverhouding {d}: {delta}.',
      enter: 'Voer natrium en chloried in om die anioongaping te bereken.',
      outside:
        'Anioongaping nie vir hierdie waardes bereken nie (die anioongapingberekenaar neem HCO3 tot 60 mmol/L).',
    },
    dis: {
      metacid: 'metaboliese asidose',
      respacid: 'respiratoriese asidose',
      metalk: 'metaboliese alkalose',
      respalk: 'respiratoriese alkalose',
    },
    sum: {
      single: '{primary} met {comp}',
      respComp: 'toepaslike respiratoriese kompensasie',
      expChronic: 'die verwagte chroniese kompensasie',
      expAcute: 'die verwagte akute kompensasie',
      either: 'kompensasie wat met akuut of chronies strook',
      acuteComp: 'akute kompensasie',
      chronicComp: 'chroniese kompensasie',
      between: 'kompensasie tussen die akute en chroniese verwagtings',
      two: '{a} met {b}',
      agRaised: '{s}; verhoogde anioongaping ({ag})',
      agNormal: '{s}; normale anioongaping ({ag})',
      delta: '{s}, deltaverhouding {d} ({text})',
      end: '{s}.',
      inconsistent: '{s} Waardes is moontlik teenstrydig: kontroleer die monster.',
    },
    oxy: {
      aaExp: 'A–a-gradiënt {aa} mmHg (verwag ≤{e} vir ouderdom).',
      aa: 'A–a-gradiënt {aa} mmHg.',
      pf: 'P/F-verhouding {pf} mmHg ({kpa} kPa).',
    },
    how: {
      hplus: '24 × pCO2 ÷ HCO3 ~{vs} 10^{9 − pH}',
      flag: 'Merk indien >10% verskil.',
      capMetAcid: 'Metaboliese asidose (Winter)',
      capMetAlk: 'Metaboliese alkalose',
      capRespAcid: 'Respiratoriese asidose',
      raAcute: '24 + 0.1 × (pCO2 − 40) ~{acute}',
      raChronic: '24 + 0.35 × (pCO2 − 40) ~{chronic}',
      capRespAlk: 'Respiratoriese alkalose',
      rkAcute: '24 − 0.2 × (40 − pCO2) ~{acute}',
      rkChronic: '24 − 0.5 × (40 − pCO2) ~{chronic}',
      agNote: 'Anioongaping en deltaverhouding soos in die anioongapingberekenaar.',
      units: 'Eenhede',
      unitsNote: 'pCO2 in mmHg (1 kPa = 7.50062 mmHg).',
      source:
        'Standaard stapsgewyse suur–basis-benadering (Henderson-vergelyking, Winter se formule, Boston-kompensasiereëls).',
    },
  },
  acid: {
    delta: {
      hyperchlor: 'hiperchloremiese asidose met normale anioongaping',
      mixed: 'gemengde asidose met hoë en normale anioongaping',
      pure: 'suiwer asidose met hoë anioongaping',
      concurrent:
        'asidose met hoë anioongaping en gelyktydige metaboliese alkalose of chroniese respiratoriese asidose',
    },
  },
};

/**
 * Importing this module passes nothing to packPart; that happens only when this function is
 * called, so a caller decides when the wording is handed over. Parts 6 and 8 export the same two
 * names, GROUPS and install, so code that imports several parts into one scope has to rename them
 * or import each as a namespace. It takes no arguments and returns nothing, and it keeps no flag
 * of an earlier call, so a second call simply passes the same object again.
 */
export function install(): void {
  // META is the same import that parts 6 and 8 pass, which is what ties the separate parts to one
  // language. The top-level keys differ between these parts (c in part 6, abg and acid here, risk
  // and tasks in part 8), so a group added here should not reuse one of those names. GROUPS is
  // passed as the exported object itself, not as a copy made here, so a change to it elsewhere
  // would be seen by everyone holding it. An error thrown by packPart is not caught and reaches
  // the caller of install.
  packPart(META, GROUPS);
}
