// Afrikaans, part 6: the mode-dependent calculators (c): Framingham cardiovascular risk, the
// paracetamol treatment line, the office blood pressure category and CRB-65. Notes for
// translators: CLINICAL CRITERION texts are translated exactly, keeping every number, unit,
// abbreviation and comparison sign; PROPER NAME texts (eponyms, acronyms, scales, guideline
// titles) stay as written, a short description in brackets may follow; EQUATION texts translate
// their words only, keeping symbols, numbers and the marks ^{…}, _{…} and ~{…}; LABEL texts stay
// as short as the English. Texts with "{name}" keep every placeholder.
import { packPart } from '../modules/03-lang';
import { META } from './lang-af-1';

export const GROUPS = {
  c: {
    // Framingham: PROPER NAME (Framingham, STG). CLINICAL CRITERION: the band texts r.za.* and
    // r.intl.*. EQUATION: how.eq and the rows how.lnSbpU and how.lnSbpT, whose qualifiers
    // "untreated" and "treated" stay English. r.F and r.M are the one-letter sex marks of the
    // input list; "y" in r.inSbp and r.inSbpT stands for years.
    cvrisk: {
      name: 'Kardiovaskulêre risiko (Framingham, 10 jaar)',
      kw: 'framingham cvd cardiovascular risk 10 year cholesterol hdl statin lipid bmi kardiovaskulêre risiko jaar statien lipiede',
      intro: '10-jaar-risiko van ’n eerste kardiovaskulêre voorval, met lipiede of sonder (BMI).',
      in: {
        model: 'Model',
        lipid: 'Met lipiede',
        bmi: 'Sonder lipiede (BMI)',
        ageHint: 'Geldig vir 30–74 jaar.',
        tc: 'Totale cholesterol',
        hdl: 'HDL-cholesterol',
        treated: 'Op behandeling vir hoë bloeddruk',
        smoker: 'Huidige roker',
      },
      r: {
        why: 'Geen resultaat nie: die Framingham-vergelyking is slegs geldig vir ouderdomme 30 tot 74 jaar.',
        za: {
          b0: 'Onder 10%: leefstylaanpassing; herbeoordeel die risiko elke 5 jaar',
          b1: '10% tot onder 20%: leefstylaanpassing; herbeoordeel die risiko elke jaar',
          b2: '20% of meer: leefstylaanpassing en begin statienbehandeling (sien STG hoofstuk 3)',
          s0: 'onder 10%',
          s1: '10% tot onder 20%',
          s2: '20% of meer',
        },
        intl: {
          b0: 'Laag (onder 10%)',
          b1: 'Intermediêr (10% tot onder 20%)',
          b2: 'Hoog (20% of meer)',
          s0: 'laag',
          s1: 'intermediêr',
          s2: 'hoog',
        },
        F: 'V',
        M: 'M',
        inSbp: '{sex} {age} j, SBD {sbp}',
        inSbpT: '{sex} {age} j, SBD {sbp} behandel',
        inLipid: 'TC {tc}, HDL {hdl} mmol/L',
        smoker: 'roker',
        diabetes: 'diabetes',
        unit: '% in 10 jaar',
        detLipid: 'Lipiedmodel: {inputs}.',
        detBmi: 'BMI-model (spreekkamer): {inputs}.',
        chol: 'Cholesterol in die vergelyking gebruik: TC {tc} mg/dL, HDL {hdl} mg/dL.',
        useLipid: 'Gebruik die lipiedmodel wanneer ’n cholesteroluitslag beskikbaar is.',
        note: 'Afgelei in ’n kohort in die Verenigde State; dit kan die risiko by sommige Suid-Afrikaanse bevolkings onderskat. Nie vir mense met gevestigde kardiovaskulêre siekte nie, wat reeds ’n hoë risiko het.',
        sumLipid: 'Framingham 10-j CVD-risiko {pct}% ({short}; lipiedmodel): {inputs}',
        sumBmi: 'Framingham 10-j CVD-risiko {pct}% ({short}; BMI-model): {inputs}',
      },
      how: {
        eq: '1 − S_{0}^{exp(Σβ·x − gemiddelde)}',
        logs: 'Natuurlike logaritmes; cholesterol in mg/dL (mmol/L × 38.67).',
        ages: 'Ouderdomme 30–74.',
        lipidMen: 'Lipiedmodel, mans',
        lipidWomen: 'Lipiedmodel, vroue',
        bmiMen: 'BMI-model, mans',
        bmiWomen: 'BMI-model, vroue',
        term: 'Term',
        lnAge: 'ln ouderdom',
        lnSbpU: 'ln SBD ~{untreated}',
        lnSbpT: 'ln SBD ~{treated}',
        smoker: 'Roker',
        mean: 'Gemiddelde',
        stg: 'STG Hospital Level Adults 2019, hoofstuk 3',
        action: 'Aksie',
        band: 'Band',
        za1: 'Leefstylaanpassing, herbeoordeel elke 5 jaar',
        za2: 'Leefstylaanpassing, herbeoordeel elke jaar',
        za3: 'Leefstylaanpassing en begin statienbehandeling',
      },
      src: {
        za: 'Bande en aksies.',
        intl: 'Algemeen gebruikte bande; riglyne verskil.',
      },
    },
    // Paracetamol: PROPER NAME (Rumack–Matthew). CLINICAL CRITERION: the band and position texts
    // (r.above, r.below, r.early, r.s.*). EQUATION: how.eq. Keep the phone number of r.za5 as
    // written. chart.aria and chart.ariaIntl are read aloud by screen readers.
    paracetamol: {
      name: 'Parasetamolvlak en behandelingslyn',
      abbr: 'Parasetamol',
      kw: 'paracetamol acetaminophen overdose poisoning nomogram rumack matthew treatment line level 4 hour parasetamol oordosis vergiftiging behandelingslyn vlak',
      intro:
        'Enkele akute inname met ’n bekende tyd: die plasmavlak teen die behandelingslyn van 150 mg/L (ongeveer 1\u00a0000 µmol/L) by 4 uur.',
      in: {
        hours: 'Tyd sedert inname',
        hint: 'Interpreteerbaar van 4 tot 24 uur.',
        unit: 'Vlak gerapporteer in',
        level: 'Plasma\u00adparasetamol', // \u00ad: soft hyphen for a narrow field
      },
      r: {
        why: 'Geen resultaat nie: die behandelingslyn is slegs tot 24 uur gedefinieer. Vra gifadvies.',
        single:
          'Slegs enkele akute inname met ’n bekende tyd. Nie geldig vir verspreide innames, ’n onbekende tyd van inname of produkte met gewysigde vrystelling nie: vra gifadvies.',
        za1: 'Dit is die behandelingslyn van 150 mg/L (ongeveer 1\u00a0000 µmol/L) by 4 uur.',
        za2: 'Neem die vlak 4 uur na inname, of dadelik indien later.',
        za3: 'Onbekende tyd van inname: hanteer soos vir meer as 8 uur na inname (sien die riglyn).',
        za4: 'Hoërisikopasiënte (chroniese alkoholgebruik, chroniese lewersiekte, ensiminduserende medisyne, wanvoeding of ander glutatioonuitputting) kan by laer dosisse skade ly.',
        za5: 'Poisons Information Helpline 0861 555 777 (24 uur).',
        intl: 'Dit is die behandelingslyn van 150 mg/L (ongeveer 1\u00a0000 µmol/L) by 4 uur; die 100 mg/L-lyn (in die Verenigde Koninkryk gebruik) word ter vergelyking gewys.',
        unit: 'mg/L by {h} h',
        early: 'Te vroeg om te interpreteer; herhaal by 4 uur.',
        earlyText: 'Vlakke wat voor 4 uur geneem is, kan nie teen die lyn gestip word nie.',
        sumEarly: 'Parasetamol {lvl} by {h} h: te vroeg om te interpreteer; herhaal by 4 uur',
        above: 'Op of bo die behandelingslyn',
        below: 'Onder die behandelingslyn',
        line: 'Behandelingslyn by {h} h: {L} mg/L ({Lu} µmol/L). Pasiënt: {lvl}.',
        line100Above: '100 mg/L-lyn by {h} h: {L} mg/L ({Lu} µmol/L): ook op of bo die 100-lyn.',
        line100Below: '100 mg/L-lyn by {h} h: {L} mg/L ({Lu} µmol/L): ook onder die 100-lyn.',
        s: {
          a: 'op of bo die 150-lyn',
          b: 'onder die 150-lyn',
          aa: 'op of bo die 150-lyn; ook op of bo die 100-lyn',
          ab: 'op of bo die 150-lyn; ook onder die 100-lyn',
          ba: 'onder die 150-lyn; ook op of bo die 100-lyn',
          bb: 'onder die 150-lyn; ook onder die 100-lyn',
        },
        sum: 'Parasetamol {lvl} by {h} h: {s} (lyn {L} mg/L)',
      },
      chart: {
        aria: 'Semilogaritmiese grafiek van plasmaparasetamol teen ure sedert inname, wat die behandelingslyn en hierdie pasiënt by {h} uur, {level} mg/L, wys.',
        ariaIntl:
          'Semilogaritmiese grafiek van plasmaparasetamol teen ure sedert inname, wat die behandelingslyn, die vergelykingslyn van 100 mg/L en hierdie pasiënt by {h} uur, {level} mg/L, wys.',
        axis: 'mg/L (log-skaal)',
        line100: '100-lyn',
        line150: '150-lyn',
      },
      how: {
        cap: 'Behandelingslyn (Rumack–Matthew, 150-lyn)',
        eq: '150 × 2^{−(t − 4)/4} mg/L ~{vir 4 ≤ t ≤ 24 uur}',
        cap100: 'Internasionale modus wys ook die lyn van 100 mg/L by 4 uur (Verenigde Koninkryk)',
        values: 'Waardes van die behandelingslyn',
        time: 'Tyd',
        levelTime: 'Vlak of tyd',
        level: 'Vlak ≥ L(t)',
        onAbove: '“Op of bo”',
        before: 'Voor 4 h',
        early: 'Te vroeg om te interpreteer',
        after: 'Na 24 h',
        note: '150 mg/L ≈ 990 µmol/L, gewoonlik as 1\u00a0000 aangehaal.',
      },
      src: {
        za: 'Behandelingslyn soos in die nomogram in die South African Standard Treatment Guidelines (Hospital Level, Adults)',
        intl: '100 mg/L-lyn soos in die Verenigde Koninkryk gebruik.',
      },
    },
    // Blood pressure category: PROPER NAME (the guideline titles r.sash, r.sashShort,
    // how.zaSub; ESC/ESH and ACC/AHA stay as written). CLINICAL CRITERION: the categories r.cat.*
    // and the ranges how.r* and how.a*. r.cat.* also stand in lower case inside r.sum.
    bpclass: {
      name: 'Bloeddrukkategorie (spreekkamer)',
      abbr: 'BD-kategorie',
      kw: 'blood pressure hypertension grade stage category classification sash esc esh acc aha office bloeddruk hipertensie graad stadium kategorie klassifikasie spreekkamer',
      intro:
        'Bloeddrukkategorie in die spreekkamer, bepaal deur die hoër van die sistoliese en diastoliese kategorieë.',
      in: {
        system: 'Klassifikasie',
      },
      r: {
        cat: {
          optimal: 'Optimaal',
          normal: 'Normaal',
          highNormal: 'Hoog-normaal',
          elevated: 'Verhoog',
          g1: 'Graad 1-hipertensie',
          g2: 'Graad 2-hipertensie',
          g3: 'Graad 3-hipertensie',
          s1: 'Stadium 1-hipertensie',
          s2: 'Stadium 2-hipertensie',
        },
        sash: 'South African Hypertension Practice Guideline 2014',
        sashShort: 'SA Hypertension Society 2014',
        why: 'Geen resultaat nie: die diastoliese waarde moet laer as die sistoliese wees.',
        by: {
          both: 'Bepaal deur die sistoliese en diastoliese waarde ({name}).',
          sys: 'Bepaal deur die sistoliese waarde ({name}).',
          dia: 'Bepaal deur die diastoliese waarde ({name}).',
        },
        repeat: 'Diagnose vereis herhaalde metings.',
        sum: 'BD {s}/{d} mmHg: {cat} ({name}, spreekkamer)',
      },
      how: {
        note: 'Die hoër van die sistoliese en diastoliese kategorieë bepaal. Spreekkamerlesings.',
        za: 'Suid-Afrikaans',
        zaSub: 'SA Hypertension Practice Guideline 2014',
        sd: 'Sistolies / diastolies',
        r130: '<130 en <85',
        r139: '130–139 of 85–89',
        r159: '140–159 of 90–99',
        r179: '160–179 of 100–109',
        r180: '≥180 of ≥110',
        g1: 'Graad 1',
        g2: 'Graad 2',
        g3: 'Graad 3',
        r120: '<120 en <80',
        r129: '120–129 of 80–84',
        // biome-ignore lint/suspicious/noThenProperty: a text key of the ESC/ESH table; pack groups are plain data and never awaited
        then: 'Dan',
        grades: 'Grade 1–3 soos hierbo',
        a129: '120–129 en <80',
        a139: '130–139 of 80–89',
        a140: '≥140 of ≥90',
        st1: 'Stadium 1',
        st2: 'Stadium 2',
      },
    },
    // CRB-65: PROPER NAME (CRB-65, held in the definition). CLINICAL CRITERION: the bands r.* and
    // the row how.bp. The item texts and the other rows are those of CURB-65 (part 4).
    crb65: {
      kw: 'crb65 crb pneumonia severity community acquired cap no urea clinic longontsteking erns gemeenskapsverworwe sonder ureum kliniek',
      intro:
        'Erns van longontsteking sonder ureum, vir klinieke en sale waar ureum nie beskikbaar is nie.',
      in: {
        rrHint: '30 of meer tel 1',
        bpHint: 'SBD onder 90 of DBD 60 of minder tel 1',
      },
      r: {
        low: 'Laag (0)',
        mid: 'Intermediêr (1–2)',
        high: 'Hoog (3–4)',
        lowLc: 'laag',
        midLc: 'intermediêr',
        highLc: 'hoog',
        noUrea: 'Vir gebruik waar ureum nie beskikbaar is nie.',
      },
      how: {
        bp: 'Sistoliese BD <90 of diastolies ≤60',
      },
    },
  },
};

export function install(): void {
  packPart(META, GROUPS);
}
