// isiXhosa, part 5: the obstetric, paediatric, dosing, converter and evidence calculators (c).
// Notes for translators: CLINICAL CRITERION texts are translated exactly, keeping every number,
// unit, abbreviation and comparison sign; PROPER NAME texts (eponyms, acronyms, scales) stay as
// written, a short description in brackets may follow; EQUATION texts translate their words only,
// keeping symbols, numbers and the marks ^{…}, _{…} and ~{…}; LABEL texts stay as short as the
// English. Placeholders "{name}" stay exactly as written.
import { packPart } from '../modules/03-lang';
import { META } from './lang-xh-1';

/**
 * Every isiXhosa string for ten calculators sits here as plain nested data, with no logic. Each
 * key under c holds one calculator, split by role into search words, input labels, result
 * sentences and method notes. Keys and {placeholder} names tie the texts to the code that fills
 * them, so only the wording may change. Some rules are stated twice and must agree: r.young and
 * how.youngEq both give (2 × age) + 8, so age 3 gives 14 kg. The infusion equations invert each
 * other: 50 mg in 50 mL is 1000 mcg/mL, so 0.1 mcg/kg/min at 70 kg is 0.42 mL/h, and back.
 */
export const GROUPS = {
  c: {
    // APGAR: PROPER NAME (APGAR). CLINICAL CRITERION: the signs, their options and the bands.
    apgar: {
      name: 'APGAR score',
      kw: 'apgar newborn neonate appearance pulse grimace activity respiration usana',
      intro: 'Uvavanyo losana olusandula ukuzalwa, emva komzuzu o-1 nemizuzu emi-5.',
      in: {
        appearance: 'Inkangeleko (umbala)',
        a0: 'Luhlaza okwesibhakabhaka okanye luphaphathekile umzimba wonke',
        a1: 'Umzimba upinki, amalungu aluhlaza okwesibhakabhaka',
        a2: 'Upinki umzimba wonke',
        p0: 'Ayikho',
        p1: 'Ngaphantsi kwe-100/min',
        p2: '100/min nangaphezulu',
        grimace: 'Impendulo yobuso (grimace, reflex irritability)',
        g0: 'Akukho mpendulo',
        g1: 'Ushwabanisa ubuso',
        g2: 'Uyalila, uyakhohlela okanye uyathimla',
        activity: 'Ukushukuma (ukuqina kwemisipha)',
        c0: 'Uxegiwe',
        c1: 'Ukugoba okuthile',
        c2: 'Ukushukuma okusebenzayo',
        respiration: 'Ukuphefumla',
        r0: 'Akuphefumli',
        r1: 'Kucothayo okanye akulungelelananga, isikhalo esibuthathaka',
        r2: 'Kulungile, isikhalo esomeleleyo',
      },
      r: {
        ok: 'Akukho nkxalabo (7–10)',
        mod: 'Akuqhelekanga ngokuphakathi (4–6)',
        low: 'Kuphantsi (0–3)',
        okLc: 'akukho nkxalabo',
        modLc: 'akuqhelekanga ngokuphakathi',
        lowLc: 'kuphantsi',
      },
      how: {
        sign: 'Uphawu',
        signs:
          'Inkangeleko (Appearance), i-Pulse, Ubuso (Grimace), Ukushukuma (Activity), Ukuphefumla (Respiration)',
        each: '0–2 nganye',
        ok: 'Akukho nkxalabo',
        mod: 'Akuqhelekanga ngokuphakathi',
      },
    },
    // Due date: PROPER NAME (Naegele). EQUATION: how.edd, how.gaEq. Dates stay YYYY-MM-DD.
    edd: {
      name: 'Umhla wokubeleka nobudala bokukhulelwa',
      kw: 'edd estimated due date naegele lmp gestational age pregnancy ukukhulelwa',
      intro:
        'I-EDD (estimated due date: umhla oqikelelweyo wokubeleka) ngomgaqo ka-Naegele, ukusuka kusuku lokuqala lwe-LMP (last menstrual period: ixesha lokugqibela lokuya exesheni).',
      in: {
        lmp: 'Usuku lokuqala lwe-LMP',
        today: 'Umhla wobudala bokukhulelwa',
        hint: 'Ibuyela kumhla wanamhlanje qho xa uvula esi sibali.',
      },
      r: {
        band: 'Ubudala bokukhulelwa: iiveki {w}, iintsuku {d}',
        ga: 'Ubudala bokukhulelwa ngomhla {date}: iiveki {w} + iintsuku {d} (iintsuku {days}).',
        cycle:
          'Kucingelwa umjikelo oqhelekileyo weentsuku ezingama-28; i-ultrasound yokubala umhla eyenziwe kwangoko ibaluleke ngaphezu koku.',
        sum: 'EDD {edd} (LMP {lmp}); GA {w}+{d} ngomhla {date}',
      },
      how: {
        edd: 'LMP + 280 iintsuku ~{(Naegele)}',
        ga: 'Ubudala bokukhulelwa',
        gaEq: 'namhlanje − LMP ~{ngeeveki ezigqityiweyo + iintsuku}',
      },
      src: 'Umgaqo ka-Naegele.',
    },
    // Paediatric weight: PROPER NAME (APLS). EQUATION: the weight and tube formulas of how.
    paedwt: {
      name: 'Ubunzima bomntwana noqikelelo lwe-ETT',
      kw: 'apls paediatric weight estimate child endotracheal tube ett size umntwana',
      intro:
        'Uqikelelo lwe-APLS (Advanced Paediatric Life Support). Luqikelelo — linganisa ubunzima bomntwana xa kunokwenzeka.',
      in: {
        unit: 'Iyunithi yobudala',
        years: 'Iminyaka (1–12)',
        months: 'Iinyanga (1–11)',
      },
      r: {
        infant: 'Ifomyula yosana: (0.5 × {a} iinyanga) + 4.',
        ettFrom: 'Iifomyula ze-ETT zisebenza ukususela kubudala bonyaka o-1.',
        young: 'Iminyaka 1–5: (2 × {a}) + 8.',
        older: 'Iminyaka 6–12: (3 × {a}) + 7.',
        ett: 'Ububanzi bangaphakathi be-ETT: engenayo i-cuff {u} mm, ene-cuff {c} mm.',
        band: 'Uqikelelo — linganisa ubunzima bomntwana xa kunokwenzeka',
        sumYears:
          'Ubunzima obuqikelelweyo {w} kg (APLS, ubudala {a} iminyaka); ETT {u} engenayo i-cuff / {c} ene-cuff',
        sumMonths: 'Ubunzima obuqikelelweyo {w} kg (APLS, ubudala {a} iinyanga)',
      },
      how: {
        h: 'Ubunzima obuqikelelweyo',
        infant: 'Usana, iinyanga 1–11',
        infantEq: '(0.5 × iinyanga) + 4',
        young: 'Iminyaka 1–5',
        youngEq: '(2 × iminyaka) + 8',
        older: 'Iminyaka 6–12',
        olderEq: '(3 × iminyaka) + 7',
        ettH: 'Ububanzi bangaphakathi be-ETT (ubudala ≥1 unyaka)',
        uncuffed: 'Engenayo i-cuff',
        uncuffedEq: 'ubudala/4 + 4',
        cuffed: 'Ene-cuff',
        cuffedEq: 'ubudala/4 + 3.5',
      },
      src: 'Uqikelelo lwe-Advanced Paediatric Life Support (APLS).',
    },
    // BMI: PROPER NAME (Mosteller, Devine, WHO). CLINICAL CRITERION: the categories (r.cat and
    // the band meanings of how). EQUATION: how.bsaEq, how.ibwEq, how.adjEq.
    bmi: {
      name: 'BMI, BSA nobunzima bomzimba',
      kw: 'bmi body mass index bsa mosteller ideal body weight devine adjusted ibw abw ubunzima',
      intro:
        'I-BMI (body mass index), i-BSA (body surface area), ubunzima bomzimba obufanelekileyo nobulungisiweyo.',
      r: {
        bsa: 'I-BSA (Mosteller) {v} m².',
        ibw: 'Ubunzima bomzimba obufanelekileyo (Devine) {v} kg.',
        adj: 'Ubunzima bomzimba obulungisiweyo {v} kg.',
        adjNa: 'Ubunzima bomzimba obulungisiweyo abusebenzi (okwenyani ≤ obufanelekileyo).',
        short:
          'Ubude bungaphantsi kwee-intshi ezingama-60 (152.4 cm): ifomyula ye-Devine ayithembeki kangako.',
        cat: {
          under: 'Ubunzima obuphantsi (underweight)',
          normal: 'Ubunzima obuqhelekileyo',
          over: 'Ubunzima obugqithisileyo (overweight)',
          ob1: 'Ukutyeba ngokugqithisileyo, udidi I',
          ob2: 'Ukutyeba ngokugqithisileyo, udidi II',
          ob3: 'Ukutyeba ngokugqithisileyo, udidi III',
        },
        band: '{cat} (WHO)',
        adults: 'Iindidi ze-WHO zezabantu abadala; azisebenzi kubantwana.',
        sumAdj: 'BMI {bmi} kg/m² ({cat}); BSA {bsa} m²; IBW {ibw} kg; AdjBW {adj} kg',
        sum: 'BMI {bmi} kg/m² ({cat}); BSA {bsa} m²; IBW {ibw} kg',
      },
      how: {
        who: 'Iindidi ze-WHO',
        category: 'Udidi',
        normal: 'Kuqhelekile',
        class2: 'Udidi II',
        class3: 'Udidi III',
        bsaH: 'Indawo engaphandle yomzimba nobunzima',
        bsaEq: '√(ubude cm × ubunzima kg ÷ 3600)',
        ibwEq:
          '50 kg (amadoda) okanye 45.5 kg (abafazi) + 2.3 kg nge-intshi nganye ngaphezu kwee-intshi ezingama-60',
        adj: 'Ubunzima bomzimba obulungisiweyo',
        adjEq: 'IBW + 0.4 × (okwenyani − IBW) ~{xa okwenyani > IBW}',
        inches: 'ii-intshi',
      },
      src: 'Ukwahlulwa kwe-BMI yabantu abadala ngokwe-WHO.',
    },
    // Weight-based dose: LABEL (abbr, in). EQUATION: how.doseEq, how.volumeEq.
    dose: {
      name: 'Idosi ngokobunzima',
      abbr: 'Idosi',
      kw: 'dose weight mg per kg mcg volume concentration maximum idosi ubunzima',
      intro:
        'Izibalo kuphela: idosi nge-kg × ubunzima, enqunyelwe kweyona iphezulu, nomthamo wokutsala. Jonga idosi ngokwayo kwi-formulary.',
      in: {
        unit: 'Iyunithi yedosi',
        perKg: 'Idosi nge-kg',
        max: 'Idosi enye ephezulu',
        conc: 'Ukuxinana (concentration)',
      },
      r: {
        capped: 'Inqunyelwe kwidosi enye ephezulu ye-{mx} {u}.',
        volume: 'Umthamo: {dose} {u} ÷ {c} {u}/mL = {vol} mL.',
        cap: 'Inqunyelwe kweyona iphezulu',
        notCapped: 'Ayinqunyelwanga',
        sum: 'Idosi {dose} {u} ({pk} {u}/kg × {w} kg)',
        sumCap: 'Idosi {dose} {u} ({pk} {u}/kg × {w} kg, inqunyelwe kweyona iphezulu)',
        sumVol: 'Idosi {dose} {u} ({pk} {u}/kg × {w} kg) = {vol} mL',
        sumCapVol:
          'Idosi {dose} {u} ({pk} {u}/kg × {w} kg, inqunyelwe kweyona iphezulu) = {vol} mL',
      },
      how: {
        dose: 'Idosi',
        doseEq: 'ubunzima kg × idosi nge-kg ~{inqunyelwe kwidosi enye ephezulu ukuba inikiwe}',
        volume: 'Umthamo (mL)',
        volumeEq: 'idosi ÷ ukuxinana ~{(iyunithi efanayo nge-mL)}',
      },
      src: 'Izibalo kuphela. Akukho zidosi zamayeza athile zinikiweyo.',
    },
    // Infusion rate: LABEL (abbr, in). EQUATION: the equation texts of how.
    infusion: {
      name: 'Izinga le-infusion (mcg/kg/min)',
      abbr: 'I-infusion',
      kw: 'infusion rate mcg kg min ml h syringe driver vasopressor',
      intro: 'Guqula phakathi kwe-mcg/kg/min ne-mL/h kwi-infusion esele ilungisiwe.',
      in: {
        direction: 'Bala',
        toRate: 'mL/h ukusuka kwidosi',
        toDose: 'Idosi ukusuka kwi-mL/h',
        drugMg: 'Iyeza elikwibhegi okanye kwisirinji',
        volumeMl: 'Umthamo uwonke',
        dose: 'Idosi',
        rate: 'Izinga',
      },
      r: {
        delivered: 'Idosi enikiweyo',
        conc: 'Ukuxinana {c} mcg/mL ({mg} mg kwi-{vol} mL).',
        sumDose: 'I-infusion {r} mL/h = {d} mcg/kg/min ({mg} mg kwi-{vol} mL, {w} kg)',
        pump: 'Izinga lepompo',
        sumRate: 'I-infusion {d} mcg/kg/min = {r} mL/h ({mg} mg kwi-{vol} mL, {w} kg)',
      },
      how: {
        conc: 'Ukuxinana (mcg/mL)',
        concEq: 'iyeza mg × 1000 ÷ umthamo mL',
        rate: 'Izinga (mL/h)',
        rateEq: 'idosi mcg/kg/min × ubunzima kg × 60 ÷ ukuxinana',
        reverse: 'Ngokubuyela umva',
        dose: 'Idosi mcg/kg/min',
        doseEq: 'izinga mL/h × ukuxinana ÷ (ubunzima kg × 60)',
      },
      // also the source line of the drip rate
      src: 'Izibalo kuphela.',
    },
    // Drip rate: LABEL (abbr, in). EQUATION: how.dpmEq, how.mlhEq.
    drip: {
      name: 'Izinga le-drip (gravity)',
      abbr: 'Amathontsi/min',
      kw: 'drip rate drops per minute giving set drop factor gravity iv amathontsi',
      intro: 'Amathontsi ngomzuzu kwi-giving set esebenza nge-gravity.',
      in: {
        volume: 'Umthamo',
        hours: 'Ixesha: iiyure',
        minutes: 'Ixesha: imizuzu',
        dropFactor: 'I-drop factor',
      },
      r: {
        calc: '{v} mL × {df} amathontsi/mL ÷ {tm} min = {dpm} amathontsi/min.',
        rate: 'Izinga {mlh} mL/h.',
        sum: 'I-drip {dpm0} amathontsi/min ({v} mL kwi-{tm} min, {df} amathontsi/mL; {mlh0} mL/h)',
      },
      how: {
        dpm: 'Amathontsi/min',
        dpmEq: 'umthamo mL × i-drop factor (amathontsi/mL) ÷ ixesha ngemizuzu',
        mlhEq: 'umthamo ÷ imizuzu × 60',
      },
    },
    // Unit converter: LABEL (abbr, q). EQUATION: how.bun.
    units: {
      name: 'Isiguquli seeyunithi',
      abbr: 'Iiyunithi',
      kw: 'unit converter si conventional mmol mg dl glucose creatinine cholesterol hba1c ifcc dcct kpa mmhg fahrenheit pounds guqula',
      intro: 'Uguqulo oluphilayo, ngeendlela zombini, phakathi kweeyunithi ze-SI nezesiqhelo.',
      q: {
        glucose: 'I-glucose',
        creatinine: 'I-creatinine',
        urea: 'I-urea → BUN',
        cholesterol: 'I-cholesterol (iyonke, LDL, HDL)',
        triglycerides: 'Ii-triglyceride',
        bilirubin: 'I-bilirubin',
        calcium: 'I-calcium',
        haemoglobin: 'I-haemoglobin',
        pressure: 'Uxinzelelo',
        temperature: 'Iqondo lobushushu',
        weight: 'Ubunzima',
      },
      r: {
        sum: '{q} {x} {ux} = {y} {uy}',
      },
      how: {
        h: 'Iinguqulo',
        quantity: 'Ubungakanani',
        conversion: 'Uguqulo',
        bun: 'mg/dL = i-urea mmol/L × 2.801',
        chol: 'I-cholesterol',
      },
      src: 'Iziphindaphindi zoguqulo eziqhelekileyo.',
    },
    // Diagnostic test: PROPER NAME (Bayes). EQUATION: the equation texts of how.
    dx: {
      name: 'Isibali sovavanyo lokuxilonga',
      kw: 'likelihood ratio sensitivity specificity ppv npv post-test probability bayes 2x2',
      intro:
        'Ii-likelihood ratio nokubakho emva kovavanyo, ukusuka kwi-sensitivity, kwi-specificity nakukubakho phambi kovavanyo.',
      in: {
        pct: 'Iipesenti',
        table: 'Itafile ye-2×2',
        sens: 'I-sensitivity',
        spec: 'I-specificity',
        tp: 'Ii-positive eziyinyani (TP)',
        fp: 'Ii-positive ezingeyonyani (FP)',
        fn: 'Ii-negative ezingeyonyani (FN)',
        tn: 'Ii-negative eziyinyani (TN)',
        pretest: 'Ukubakho phambi kovavanyo',
        hint: 'Ngetafile ye-2×2, shiya kungenanto ukuze kusetyenziswe i-prevalence yetafile.',
      },
      r: {
        sentence:
          'Kubantu abali-1000 abanjengaba, {n} banesi sifo; uvavanyo lufumana {x} kubo kwaye luphawula ngempazamo {y} kwabanye.',
        undef: 'akuchazwanga',
        unit: '% ukuba i-positive',
        band: 'Ukuba i-negative: {pn}',
        lrTable: 'LR+ {lp} · LR− {ln} (i-sensitivity {se}, i-specificity {sp} ukusuka kwitafile)',
        lr: 'LR+ {lp} · LR− {ln}',
        pv: 'PPV {ppv} · NPV {npv} xa ukubakho phambi kovavanyo kungu-{pre}.',
        sum: 'Uvavanyo sens {se}, spec {sp}: LR+ {lp}, LR− {ln}; phambi kovavanyo {pre} → {pp} ukuba i-positive, {pn} ukuba i-negative',
      },
      how: {
        lrPosEq: 'sens ÷ (1 − spec)',
        lrNegEq: '(1 − sens) ÷ spec',
        preOdds: 'Ii-odds phambi kovavanyo',
        postOdds: 'Ii-odds emva kovavanyo',
        postOddsEq: 'ii-odds phambi kovavanyo × LR',
        prob: 'Ukubakho',
        probEq: 'ii-odds ÷ (1 + ii-odds)',
        note: 'I-PPV ne-NPV xa kukho ukubakho phambi kovavanyo okunikiweyo.',
        tableH: 'Ukusuka kwitafile ye-2×2',
        sens: 'Sens',
        spec: 'Spec',
        prev: 'I-prevalence',
        prevEq: '(TP + FN) ÷ iyonke',
      },
      src: 'Ithiyori ka-Bayes ngohlobo lwee-odds.',
    },
    // NNT: PROPER NAME (NNT, NNH, ARR, RRR, CI). EQUATION: how.nntEq, how.intervalEq.
    nnt: {
      name: 'NNT nomngcipheko ongqalileyo',
      kw: 'nnt nnh number needed to treat harm arr rrr relative risk odds ratio confidence interval trial',
      intro:
        'Iziphumo ezingqalileyo nezithelekisayo (absolute/relative) ukusuka kumazinga eziganeko kuphando (trial).',
      in: {
        pct: 'Amazinga eziganeko',
        counts: 'Iziganeko / iyonke',
        cer: 'Izinga leziganeko kwiqela lolawulo (control)',
        eer: 'Izinga leziganeko kwiqela lovavanyo (experimental)',
        ec: 'Ulawulo: iziganeko',
        nc: 'Ulawulo: iyonke',
        ee: 'Uvavanyo: iziganeko',
        ne: 'Uvavanyo: iyonke',
      },
      r: {
        benefit: 'Inzuzo: inani labantu ekufuneka banyangwe',
        harm: 'Umonakalo: inani labantu ekufuneka banyangwe ukuze omnye onzakale',
        noDiff: 'Akukho mahluko ungqalileyo',
        ciZeroNn:
          '95% CI ye-ARR {lo} ukuya ku-{hi}: i-CI iquka ukungabikho kwempembelelo (NNT {a} ngokungapheliyo ukuya ku-NNH {b}).',
        ciZero: '95% CI ye-ARR {lo} ukuya ku-{hi}: i-CI iquka ukungabikho kwempembelelo.',
        ci: '95% CI ye-ARR {lo} ukuya ku-{hi}; {label} {a} ukuya ku-{b}.',
        sum: '{head} (CER {cer}, EER {eer}, ARR {arr})',
        sumRrr: '{head} (CER {cer}, EER {eer}, ARR {arr}, RRR {rrr})',
        withCi: '{s}; {ci}',
      },
      how: {
        nntEq: '1 ÷ ARR ~{ijikeleziswe phezulu (NNH xa i-ARR i-negative)}',
        countsH: 'Ngamanani eziganeko',
        ci: '95% CI ye-ARR',
        interval: 'Uluhlu lwe-NNT',
        intervalEq: '1 ÷ imida ye-CI',
      },
    },
  },
};

/**
 * Importing this module only builds the text tree; its own code hands nothing over until install
 * is called, so the caller decides when these texts are passed on. Part 6 has an install of the
 * same name and also puts its texts under c, but the two parts name different calculators: cvrisk,
 * paracetamol, bpclass and crb65 are there, and none of those keys appears here. Keep a
 * calculator's key in just one of the two parts, so that its wording has a single source.
 */
export function install(): void {
  // META comes from part 1 and is the same object that parts 6 and 7 pass, which ties all these
  // parts to one language entry; a separate copy here would break that shared identity. GROUPS is
  // passed by reference, not cloned, so a later change to the exported object is a change to the
  // very object handed over here. There is no try block, so an exception from packPart reaches the
  // caller of install.
  packPart(META, GROUPS);
}
