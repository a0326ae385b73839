// Afrikaans, part 5: the obstetric, paediatric, dosing, converter and evidence calculators (c).
// Notes for translators: CLINICAL CRITERION texts are translated exactly, keeping every number,
// unit, abbreviation and comparison sign; PROPER NAME texts (eponyms, acronyms, scales) stay as
// written, a short description in brackets may follow; EQUATION texts translate their words only,
// keeping symbols, numbers and the marks ^{…}, _{…} and ~{…}; LABEL texts stay as short as the
// English. Placeholders "{name}" stay exactly as written.
import { packPart } from '../modules/03-lang';
import { META } from './lang-af-1';

/**
 * Plain nested strings with no arithmetic: under c comes a calculator id, then its texts, grouped
 * by use into in, r, how and, for units, q. Editing a formula text therefore changes what is
 * displayed, not a result computed here. Result sentences exist as whole variants, such as sum,
 * sumCap, sumVol and sumCapVol for dose, so a wording change has to be repeated in each sibling.
 * Stated formulas and bands must agree across r and how: for paedwt, age 5 gives (2 × 5) + 8 = 18
 * kg and age 6 gives (3 × 6) + 7 = 25 kg, so the 1–5 and 6–12 labels belong with their own
 * equations.
 */
export const GROUPS = {
  c: {
    // APGAR: PROPER NAME (APGAR). CLINICAL CRITERION: the signs, their options and the bands.
    apgar: {
      name: 'APGAR-telling',
      kw: 'apgar newborn neonate appearance pulse grimace activity respiration pasgeborene neonaat voorkoms pols grimas aktiwiteit asemhaling',
      intro: 'Beoordeling van die pasgeborene na 1 en 5 minute.',
      in: {
        appearance: 'Voorkoms (kleur)',
        a0: 'Oraloor blou of bleek',
        a1: 'Liggaam pienk, ledemate blou',
        a2: 'Oraloor pienk',
        p0: 'Afwesig',
        p1: 'Onder 100/min',
        p2: '100/min of meer',
        grimace: 'Grimas (refleksprikkelbaarheid)',
        g0: 'Geen reaksie',
        g1: 'Grimas',
        g2: 'Huil, hoes of nies',
        activity: 'Aktiwiteit (spiertonus)',
        c0: 'Slap',
        c1: 'Effense fleksie',
        c2: 'Aktiewe beweging',
        respiration: 'Asemhaling',
        r0: 'Afwesig',
        r1: 'Stadig of onreëlmatig, swak huil',
        r2: 'Goed, sterk huil',
      },
      r: {
        ok: 'Gerusstellend (7–10)',
        mod: 'Matig abnormaal (4–6)',
        low: 'Laag (0–3)',
        okLc: 'gerusstellend',
        modLc: 'matig abnormaal',
        lowLc: 'laag',
      },
      how: {
        sign: 'Teken',
        signs: 'Voorkoms, Pols, Grimas, Aktiwiteit, Asemhaling',
        each: '0–2 elk',
        ok: 'Gerusstellend',
        mod: 'Matig abnormaal',
      },
    },
    // Due date: PROPER NAME (Naegele). EQUATION: how.edd, how.gaEq. Dates stay YYYY-MM-DD.
    edd: {
      name: 'Verwagte bevallingsdatum en swangerskapsduur',
      kw: 'edd estimated due date naegele lmp gestational age pregnancy verwagte bevallingsdatum swangerskapsduur swangerskap',
      intro:
        'EDD (verwagte bevallingsdatum) volgens Naegele se reël vanaf die eerste dag van die LMP (laaste menstruele periode).',
      in: {
        lmp: 'Eerste dag van LMP',
        today: 'Datum vir swangerskapsduur',
        hint: 'Stel terug na vandag elke keer wanneer u hierdie berekenaar oopmaak.',
      },
      r: {
        band: 'Swangerskapsduur {w}w {d}d',
        ga: 'Swangerskapsduur op {date}: {w} weke + {d} dae ({days} dae).',
        cycle:
          'Veronderstel ’n reëlmatige 28-dag-siklus; ’n vroeë ultraklankskandering vir datering geniet voorrang.',
        sum: 'EDD {edd} (LMP {lmp}); GA {w}+{d} op {date}',
      },
      how: {
        edd: 'LMP + 280 dae ~{(Naegele)}',
        ga: 'Swangerskapsduur',
        gaEq: 'vandag − LMP ~{in voltooide weke + dae}',
      },
      src: 'Naegele se reël.',
    },
    // Paediatric weight: PROPER NAME (APLS). EQUATION: the weight and tube formulas of how.
    paedwt: {
      name: 'Pediatriese gewig en ETT-beraming',
      kw: 'apls paediatric weight estimate child endotracheal tube ett size pediatriese gewig beraming kind endotrageale buis grootte',
      intro:
        'APLS-beramings (Advanced Paediatric Life Support). Beraming — weeg die kind wanneer moontlik.',
      in: {
        unit: 'Ouderdom ingevoer in',
        years: 'Jaar (1–12)',
        months: 'Maande (1–11)',
      },
      r: {
        infant: 'Babaformule: (0.5 × {a} maande) + 4.',
        ettFrom: 'ETT-formules geld vanaf ouderdom 1 jaar.',
        young: '1–5 jaar: (2 × {a}) + 8.',
        older: '6–12 jaar: (3 × {a}) + 7.',
        ett: 'Interne deursnee van ETT: sonder kraag {u} mm, met kraag {c} mm.',
        band: 'Beraming — weeg die kind wanneer moontlik',
        sumYears:
          'Beraamde gewig {w} kg (APLS, ouderdom {a} jaar); ETT {u} sonder kraag / {c} met kraag',
        sumMonths: 'Beraamde gewig {w} kg (APLS, ouderdom {a} maande)',
      },
      how: {
        h: 'Beraamde gewig',
        infant: 'Baba 1–11 maande',
        infantEq: '(0.5 × maande) + 4',
        young: '1–5 jaar',
        youngEq: '(2 × jaar) + 8',
        older: '6–12 jaar',
        olderEq: '(3 × jaar) + 7',
        ettH: 'Interne deursnee van ETT (ouderdom ≥1 j)',
        uncuffed: 'Sonder kraag',
        uncuffedEq: 'ouderdom/4 + 4',
        cuffed: 'Met kraag',
        cuffedEq: 'ouderdom/4 + 3.5',
      },
      src: 'Beramings van Advanced Paediatric Life Support (APLS).',
    },
    // BMI: PROPER NAME (Mosteller, Devine, WHO). CLINICAL CRITERION: the categories (r.cat and
    // the band meanings of how). EQUATION: how.bsaEq, how.ibwEq, how.adjEq.
    bmi: {
      name: 'BMI, BSA en liggaamsgewigte',
      kw: 'bmi body mass index bsa mosteller ideal body weight devine adjusted ibw abw lmi liggaamsmassa-indeks liggaamsoppervlak ideale liggaamsgewig aangepaste',
      intro:
        'BMI (liggaamsmassa-indeks), BSA (liggaamsoppervlak), ideale en aangepaste liggaamsgewig.',
      r: {
        bsa: 'BSA (Mosteller) {v} m².',
        ibw: 'Ideale liggaamsgewig (Devine) {v} kg.',
        adj: 'Aangepaste liggaamsgewig {v} kg.',
        adjNa: 'Aangepaste liggaamsgewig nie van toepassing nie (werklik ≤ ideaal).',
        short: 'Lengte onder 60 duim (152.4 cm): Devine-formule minder betroubaar.',
        cat: {
          under: 'Ondergewig',
          normal: 'Normale gewig',
          over: 'Oorgewig',
          ob1: 'Vetsug klas I',
          ob2: 'Vetsug klas II',
          ob3: 'Vetsug klas III',
        },
        band: '{cat} (WHO)',
        adults: 'WHO-kategorieë is vir volwassenes; hulle geld nie vir kinders nie.',
        sumAdj: 'BMI {bmi} kg/m² ({cat}); BSA {bsa} m²; IBW {ibw} kg; AdjBW {adj} kg',
        sum: 'BMI {bmi} kg/m² ({cat}); BSA {bsa} m²; IBW {ibw} kg',
      },
      how: {
        who: 'WHO-kategorieë',
        category: 'Kategorie',
        normal: 'Normaal',
        class2: 'Klas II',
        class3: 'Klas III',
        bsaH: 'Liggaamsoppervlak en gewig',
        bsaEq: '√(lengte cm × gewig kg ÷ 3600)',
        ibwEq: '50 kg (mans) of 45.5 kg (vroue) + 2.3 kg per duim bo 60 duim',
        adj: 'Aangepaste liggaamsgewig',
        adjEq: 'IBW + 0.4 × (werklik − IBW) ~{wanneer werklik > IBW}',
        inches: 'duim',
      },
      src: 'WHO-klassifikasie van BMI by volwassenes.',
    },
    // Weight-based dose: LABEL (abbr, in). EQUATION: how.doseEq, how.volumeEq.
    dose: {
      name: 'Gewiggebaseerde dosis',
      abbr: 'Dosis',
      kw: 'dose weight mg per kg mcg volume concentration maximum dosis gewig konsentrasie maksimum',
      intro:
        'Slegs rekenkunde: dosis per kg × gewig, beperk tot ’n maksimum, en die volume om op te trek. Kontroleer die dosis self teen ’n formularium.',
      in: {
        unit: 'Dosiseenheid',
        perKg: 'Dosis per kg',
        max: 'Maksimum enkeldosis',
        conc: 'Konsentrasie',
      },
      r: {
        capped: 'Beperk tot die maksimum enkeldosis van {mx} {u}.',
        volume: 'Volume: {dose} {u} ÷ {c} {u}/mL = {vol} mL.',
        cap: 'Beperk tot maksimum',
        notCapped: 'Nie beperk nie',
        sum: 'Dosis {dose} {u} ({pk} {u}/kg × {w} kg)',
        sumCap: 'Dosis {dose} {u} ({pk} {u}/kg × {w} kg, beperk tot maks.)',
        sumVol: 'Dosis {dose} {u} ({pk} {u}/kg × {w} kg) = {vol} mL',
        sumCapVol: 'Dosis {dose} {u} ({pk} {u}/kg × {w} kg, beperk tot maks.) = {vol} mL',
      },
      how: {
        dose: 'Dosis',
        doseEq: 'gewig kg × dosis per kg ~{beperk tot die maksimum enkeldosis indien gegee}',
        volume: 'Volume (mL)',
        volumeEq: 'dosis ÷ konsentrasie ~{(selfde eenheid per mL)}',
      },
      src: 'Slegs rekenkunde. Geen middelspesifieke dosisse word gegee nie.',
    },
    // Infusion rate: LABEL (abbr, in). EQUATION: the equation texts of how.
    infusion: {
      name: 'Infusietempo (mcg/kg/min)',
      abbr: 'Infusie',
      kw: 'infusion rate mcg kg min ml h syringe driver vasopressor infusie infusietempo spuitdrywer spuitpomp',
      intro: 'Skakel om tussen mcg/kg/min en mL/h vir ’n aangemaakte infusie.',
      in: {
        direction: 'Bereken',
        toRate: 'mL/h uit dosis',
        toDose: 'Dosis uit mL/h',
        drugMg: 'Middel in die sak of spuit',
        volumeMl: 'Totale volume',
        dose: 'Dosis',
        rate: 'Tempo',
      },
      r: {
        delivered: 'Dosis toegedien',
        conc: 'Konsentrasie {c} mcg/mL ({mg} mg in {vol} mL).',
        sumDose: 'Infusie {r} mL/h = {d} mcg/kg/min ({mg} mg in {vol} mL, {w} kg)',
        pump: 'Pomptempo',
        sumRate: 'Infusie {d} mcg/kg/min = {r} mL/h ({mg} mg in {vol} mL, {w} kg)',
      },
      how: {
        conc: 'Konsentrasie (mcg/mL)',
        concEq: 'middel mg × 1000 ÷ volume mL',
        rate: 'Tempo (mL/h)',
        rateEq: 'dosis mcg/kg/min × gewig kg × 60 ÷ konsentrasie',
        reverse: 'Omgekeerd',
        dose: 'Dosis mcg/kg/min',
        doseEq: 'tempo mL/h × konsentrasie ÷ (gewig kg × 60)',
      },
      // also the source line of the drip rate
      src: 'Slegs rekenkunde.',
    },
    // Drip rate: LABEL (abbr, in). EQUATION: how.dpmEq, how.mlhEq.
    drip: {
      name: 'Druptempo (swaartekrag)',
      abbr: 'Druppels/min',
      kw: 'drip rate drops per minute giving set drop factor gravity iv druptempo druppels per minuut toedieningstel druppelfaktor swaartekrag',
      intro: 'Druppels per minuut vir ’n swaartekragtoedieningstel.',
      in: {
        volume: 'Volume',
        hours: 'Tyd: ure',
        minutes: 'Tyd: minute',
        dropFactor: 'Druppelfaktor',
      },
      r: {
        calc: '{v} mL × {df} druppels/mL ÷ {tm} min = {dpm} druppels/min.',
        rate: 'Tempo {mlh} mL/h.',
        sum: 'Drup {dpm0} druppels/min ({v} mL oor {tm} min, {df} druppels/mL; {mlh0} mL/h)',
      },
      how: {
        dpm: 'Druppels/min',
        dpmEq: 'volume mL × druppelfaktor (druppels/mL) ÷ tyd in minute',
        mlhEq: 'volume ÷ minute × 60',
      },
    },
    // Unit converter: LABEL (abbr, q). EQUATION: how.bun.
    units: {
      name: 'Eenheidsomskakelaar',
      abbr: 'Eenhede',
      kw: 'unit converter si conventional mmol mg dl glucose creatinine cholesterol hba1c ifcc dcct kpa mmhg fahrenheit pounds eenheidsomskakelaar eenhede konvensioneel glukose kreatinien cholesterol',
      intro: 'Lewendige omskakeling in albei rigtings tussen SI- en konvensionele eenhede.',
      q: {
        glucose: 'Glukose',
        creatinine: 'Kreatinien',
        urea: 'Ureum → BUN',
        cholesterol: 'Cholesterol (totaal, LDL, HDL)',
        triglycerides: 'Trigliseriede',
        bilirubin: 'Bilirubien',
        calcium: 'Kalsium',
        haemoglobin: 'Hemoglobien',
        pressure: 'Druk',
        temperature: 'Temperatuur',
        weight: 'Gewig',
      },
      r: {
        sum: '{q} {x} {ux} = {y} {uy}',
      },
      how: {
        h: 'Omskakelings',
        quantity: 'Hoeveelheid',
        conversion: 'Omskakeling',
        bun: 'mg/dL = ureum mmol/L × 2.801',
        chol: 'Cholesterol',
      },
      src: 'Standaard omskakelingsfaktore.',
    },
    // Diagnostic test: PROPER NAME (Bayes). EQUATION: the equation texts of how.
    dx: {
      name: 'Diagnostiese toets-berekenaar',
      kw: 'likelihood ratio sensitivity specificity ppv npv post-test probability bayes 2x2 waarskynlikheidsverhouding sensitiwiteit spesifisiteit voortoets natoets waarskynlikheid',
      intro:
        'Waarskynlikheidsverhoudings en natoetswaarskynlikheid uit sensitiwiteit, spesifisiteit en voortoetswaarskynlikheid.',
      in: {
        pct: 'Persentasies',
        table: '2×2-tabel',
        sens: 'Sensitiwiteit',
        spec: 'Spesifisiteit',
        tp: 'Ware positiewe (TP)',
        fp: 'Vals positiewe (FP)',
        fn: 'Vals negatiewe (FN)',
        tn: 'Ware negatiewe (TN)',
        pretest: 'Waarskynlikheid voor toets',
        hint: 'Met ’n 2×2-tabel: laat leeg om die tabel se prevalensie te gebruik.',
      },
      r: {
        sentence:
          'Van 1000 mense soos hierdie het {n} die toestand; die toets vind {x} van hulle en merk verkeerdelik {y} van die ander.',
        undef: 'nie gedefinieer nie',
        unit: '% indien positief',
        band: 'Indien negatief: {pn}',
        lrTable: 'LR+ {lp} · LR− {ln} (sensitiwiteit {se}, spesifisiteit {sp} uit die tabel)',
        lr: 'LR+ {lp} · LR− {ln}',
        pv: 'PPV {ppv} · NPV {npv} by ’n voortoetswaarskynlikheid van {pre}.',
        sum: 'Toets sens {se}, spes {sp}: LR+ {lp}, LR− {ln}; voortoets {pre} → {pp} indien positief, {pn} indien negatief',
      },
      how: {
        lrPosEq: 'sens ÷ (1 − spes)',
        lrNegEq: '(1 − sens) ÷ spes',
        preOdds: 'Voortoetskans',
        postOdds: 'Natoetskans',
        postOddsEq: 'voortoetskans × LR',
        prob: 'Waarskynlikheid',
        probEq: 'kans ÷ (1 + kans)',
        note: 'PPV en NPV by die gegewe voortoetswaarskynlikheid.',
        tableH: 'Uit ’n 2×2-tabel',
        sens: 'Sens',
        spec: 'Spes',
        prev: 'Prevalensie',
        prevEq: '(TP + FN) ÷ totaal',
      },
      src: 'Bayes se stelling in kansvorm.',
    },
    // NNT: PROPER NAME (NNT, NNH, ARR, RRR, CI). EQUATION: how.nntEq, how.intervalEq.
    nnt: {
      name: 'NNT en absolute risiko',
      kw: 'nnt nnh number needed to treat harm arr rrr relative risk odds ratio confidence interval trial behandel skade absolute relatiewe risiko vertrouensinterval proef',
      intro: 'Absolute en relatiewe effekte uit die voorvalkoerse van ’n proef.',
      in: {
        pct: 'Koerse van voorvalle',
        counts: 'Voorvalle / totaal',
        cer: 'Voorvalkoers: kontrole',
        eer: 'Voorvalkoers: eksperiment',
        ec: 'Kontrole: voorvalle',
        nc: 'Kontrole: totaal',
        ee: 'Eksperiment: voorvalle',
        ne: 'Eksperiment: totaal',
      },
      r: {
        benefit: 'Voordeel: getal nodig om te behandel',
        harm: 'Skade: getal nodig om skade te doen',
        noDiff: 'Geen absolute verskil nie',
        ciZeroNn:
          '95% CI vir ARR {lo} tot {hi}: die CI sluit die punt van geen effek in (NNT {a} deur oneindig tot NNH {b}).',
        ciZero: '95% CI vir ARR {lo} tot {hi}: die CI sluit die punt van geen effek in.',
        ci: '95% CI vir ARR {lo} tot {hi}; {label} {a} tot {b}.',
        sum: '{head} (CER {cer}, EER {eer}, ARR {arr})',
        sumRrr: '{head} (CER {cer}, EER {eer}, ARR {arr}, RRR {rrr})',
        withCi: '{s}; {ci}',
      },
      how: {
        nntEq: '1 ÷ ARR ~{opwaarts afgerond (NNH wanneer ARR negatief is)}',
        countsH: 'Met tellings',
        ci: '95% CI vir ARR',
        interval: 'NNT-interval',
        intervalEq: '1 ÷ die CI-grense',
      },
    },
  },
};

/**
 * Importing this module only builds the GROUPS object; its texts are handed over when install is
 * called. The function takes no arguments and returns nothing, so a caller gets no sign of what
 * was registered. Part 4 exports the same two names, GROUPS and install, so code that imports both
 * parts has to alias them or use namespace imports.
 */
export function install(): void {
  // META is the same object from part 1 that part 4 passes, which ties both parts to one language
  // pack. Both parts also use the single top-level key c, and no calculator id occurs in both:
  // part 4 runs from curb65 to fib4, this one from apgar to nnt. Keep the ids distinct when adding
  // or moving a calculator, otherwise two parts would supply texts for the same entry and the
  // outcome would hinge on how packPart treats the clash. GROUPS is passed as the live object, not
  // a copy.
  packPart(META, GROUPS);
}
