// isiXhosa, part 6: the mode-dependent calculators (c): Framingham cardiovascular risk, the
// paracetamol treatment line, the office blood pressure category and CRB-65. Notes for
// translators: CLINICAL CRITERION texts are translated exactly, keeping every number, unit,
// abbreviation and comparison sign; PROPER NAME texts (eponyms, acronyms, scales, guideline
// titles) stay as written, a short description in brackets may follow; EQUATION texts translate
// their words only, keeping symbols, numbers and the marks ^{…}, _{…} and ~{…}; LABEL texts stay
// as short as the English. Texts with "{name}" keep every placeholder.
import { packPart } from '../modules/03-lang';
import { META } from './lang-xh-1';

export const GROUPS = {
  c: {
    // Framingham: PROPER NAME (Framingham, STG). CLINICAL CRITERION: the band texts r.za.* and
    // r.intl.*. EQUATION: how.eq and the rows how.lnSbpU and how.lnSbpT, whose qualifiers
    // "untreated" and "treated" stay English. r.F and r.M are the one-letter sex marks of the
    // input list; "y" in r.inSbp and r.inSbpT stands for years.
    cvrisk: {
      name: 'Umngcipheko wentliziyo nemithambo (Framingham, iminyaka eli-10)',
      kw: 'framingham cvd cardiovascular risk 10 year cholesterol hdl statin lipid bmi intliziyo umngcipheko',
      intro:
        'Umngcipheko weminyaka eli-10 wesiganeko sokuqala sentliziyo nemithambo, nee-lipid okanye ngaphandle kwazo (BMI).',
      in: {
        model: 'Imodeli',
        lipid: 'Nee-lipid',
        bmi: 'Ngaphandle kwee-lipid (BMI)',
        ageHint: 'Isebenza kwiminyaka 30–74 yobudala.',
        tc: 'I-cholesterol iyonke',
        hdl: 'I-HDL cholesterol',
        treated: 'Kunyango loxinzelelo lwegazi oluphezulu',
        smoker: 'Utshaya ngoku',
      },
      r: {
        why: 'Akukho siphumo: ifomyula ye-Framingham isebenza kuphela kubudala obuphakathi kweminyaka engama-30 nengama-74.',
        za: {
          b0: 'Ngaphantsi kwe-10%: utshintsho lwendlela yokuphila; phinda uvavanye umngcipheko qho emva kweminyaka emi-5',
          b1: '10% ukuya ngaphantsi kwe-20%: utshintsho lwendlela yokuphila; phinda uvavanye umngcipheko qho ngonyaka',
          b2: '20% nangaphezulu: utshintsho lwendlela yokuphila kwaye qalisa unyango lwe-statin (jonga i-STG isahluko 3)',
          s0: 'ngaphantsi kwe-10%',
          s1: '10% ukuya ngaphantsi kwe-20%',
          s2: '20% nangaphezulu',
        },
        intl: {
          b0: 'Kuphantsi (ngaphantsi kwe-10%)',
          b1: 'Kuphakathi (10% ukuya ngaphantsi kwe-20%)',
          b2: 'Kuphezulu (20% nangaphezulu)',
          s0: 'kuphantsi',
          s1: 'kuphakathi',
          s2: 'kuphezulu',
        },
        F: 'Ibhinqa',
        M: 'Iduna',
        inSbp: '{sex}, ubudala {age}, SBP {sbp}',
        inSbpT: '{sex}, ubudala {age}, SBP {sbp} kunyango',
        inLipid: 'TC {tc}, HDL {hdl} mmol/L',
        smoker: 'utshaya',
        diabetes: 'isifo seswekile',
        unit: '% kwiminyaka eli-10',
        detLipid: 'Imodeli ye-lipid: {inputs}.',
        detBmi: 'Imodeli ye-BMI (office): {inputs}.',
        chol: 'I-cholesterol esetyenziswe kwifomyula: TC {tc} mg/dL, HDL {hdl} mg/dL.',
        useLipid: 'Sebenzisa imodeli ye-lipid xa isiphumo se-cholesterol sikhona.',
        note: 'Yenziwe kwiqela labantu lase-United States; inokuwuqikelela ngaphantsi umngcipheko kwabanye abantu baseMzantsi Afrika. Ayisiyo yabantu abanesifo sentliziyo nemithambo esele sikhona, abasele bekumngcipheko ophezulu.',
        sumLipid:
          'Umngcipheko we-CVD weminyaka eli-10 (Framingham) {pct}% ({short}; imodeli ye-lipid): {inputs}',
        sumBmi:
          'Umngcipheko we-CVD weminyaka eli-10 (Framingham) {pct}% ({short}; imodeli ye-BMI): {inputs}',
      },
      how: {
        eq: '1 − S_{0}^{exp(Σβ·x − umndilili)}',
        logs: 'Ii-logarithm zendalo; i-cholesterol nge-mg/dL (mmol/L × 38.67).',
        ages: 'Ubudala 30–74.',
        lipidMen: 'Imodeli ye-lipid, amadoda',
        lipidWomen: 'Imodeli ye-lipid, abafazi',
        bmiMen: 'Imodeli ye-BMI, amadoda',
        bmiWomen: 'Imodeli ye-BMI, abafazi',
        term: 'Inxalenye',
        lnAge: 'ln ubudala',
        lnSbpU: 'ln SBP ~{untreated}',
        lnSbpT: 'ln SBP ~{treated}',
        smoker: 'Utshaya',
        mean: 'Umndilili',
        stg: 'STG Hospital Level Adults 2019, isahluko 3',
        action: 'Inyathelo',
        band: 'Inqanaba',
        za1: 'Utshintsho lwendlela yokuphila, phinda uvavanye qho emva kweminyaka emi-5',
        za2: 'Utshintsho lwendlela yokuphila, phinda uvavanye qho ngonyaka',
        za3: 'Utshintsho lwendlela yokuphila kwaye qalisa unyango lwe-statin',
      },
      src: {
        za: 'Amanqanaba namanyathelo.',
        intl: 'Amanqanaba aqhelekileyo asetyenziswa ngokubanzi; izikhokelo ziyahluka.',
      },
    },
    // Paracetamol: PROPER NAME (Rumack–Matthew). CLINICAL CRITERION: the band and position texts
    // (r.above, r.below, r.early, r.s.*). EQUATION: how.eq. Keep the phone number of r.za5 as
    // written. chart.aria and chart.ariaIntl are read aloud by screen readers.
    paracetamol: {
      name: 'Inqanaba le-paracetamol nomgca wonyango',
      abbr: 'Paracetamol',
      kw: 'paracetamol acetaminophen overdose poisoning nomogram rumack matthew treatment line level 4 hour ityhefu',
      intro:
        'Ukuginywa kwesihlandlo esinye okuqatha ngexesha elaziwayo: inqanaba leplasma xa lithelekiswa nomgca wonyango we-150 mg/L (malunga ne-1,000 µmol/L) kwiiyure ezi-4.',
      in: {
        hours: 'Ixesha ukusukela ekuginyweni',
        hint: 'Kunokutolikwa ukusuka kwiiyure ezi-4 ukuya kwezingama-24.',
        unit: 'Iyunithi yenqanaba',
        level: 'I-paracetamol yeplasma',
      },
      r: {
        why: 'Akukho siphumo: umgca wonyango uchazwe kuphela ukuya kwiiyure ezingama-24. Funa ingcebiso yetyhefu.',
        single:
          'Kuphela kukuginywa kwesihlandlo esinye okuqatha ngexesha elaziwayo. Akusebenzi kukuginywa okwahlukeneyo ngamaxesha, kwixesha lokuginya elingaziwayo, okanye kwiimveliso ezikhupha iyeza kancinci (modified-release): funa ingcebiso yetyhefu.',
        za1: 'Lo ngumgca wonyango we-150 mg/L (malunga ne-1,000 µmol/L) kwiiyure ezi-4.',
        za2: 'Thatha inqanaba kwiiyure ezi-4 emva kokuginya, okanye ngoko nangoko ukuba kamva.',
        za3: 'Ixesha lokuginya elingaziwayo: nyanga njengokuba ngaphezu kweeyure ezi-8 emva kokuginya (jonga isikhokelo).',
        za4: 'Izigulana ezikumngcipheko ophezulu (ukusela utywala okungapheliyo, isifo sesibindi esingapheliyo, amayeza avuselela ii-enzyme, ukungondleki okanye ukunqongophala kwe-glutathione ngenye indlela) zinokwenzakala nakwiidosi eziphantsi.',
        za5: 'Poisons Information Helpline 0861 555 777 (iiyure ezingama-24).',
        intl: 'Lo ngumgca wonyango we-150 mg/L (malunga ne-1,000 µmol/L) kwiiyure ezi-4; umgca we-100 mg/L (osetyenziswa e-United Kingdom) uboniswa ukuze kuthelekiswe.',
        unit: 'mg/L kwi-{h} h',
        early: 'Kusekwangoko ukutolika; phinda kwiiyure ezi-4.',
        earlyText: 'Amanqanaba athathwe phambi kweeyure ezi-4 akanakubekwa kumgca.',
        sumEarly: 'Paracetamol {lvl} kwi-{h} h: kusekwangoko ukutolika; phinda kwiiyure ezi-4',
        above: 'Kumgca wonyango okanye ngaphezulu',
        below: 'Ngaphantsi komgca wonyango',
        line: 'Umgca wonyango kwi-{h} h: {L} mg/L ({Lu} µmol/L). Isigulana: {lvl}.',
        line100Above:
          'Umgca we-100 mg/L kwi-{h} h: {L} mg/L ({Lu} µmol/L): kwakhona kumgca we-100 okanye ngaphezulu.',
        line100Below:
          'Umgca we-100 mg/L kwi-{h} h: {L} mg/L ({Lu} µmol/L): kwakhona ngaphantsi komgca we-100.',
        s: {
          a: 'kumgca we-150 okanye ngaphezulu',
          b: 'ngaphantsi komgca we-150',
          aa: 'kumgca we-150 okanye ngaphezulu; kwakhona kumgca we-100 okanye ngaphezulu',
          ab: 'kumgca we-150 okanye ngaphezulu; kwakhona ngaphantsi komgca we-100',
          ba: 'ngaphantsi komgca we-150; kwakhona kumgca we-100 okanye ngaphezulu',
          bb: 'ngaphantsi komgca we-150; kwakhona ngaphantsi komgca we-100',
        },
        sum: 'Paracetamol {lvl} kwi-{h} h: {s} (umgca {L} mg/L)',
      },
      chart: {
        aria: 'Itshathi ye-semi-log ye-paracetamol yeplasma ngokweeyure ukusukela ekuginyweni, ebonisa umgca wonyango nesi sigulana kwiiyure {h}, {level} mg/L.',
        ariaIntl:
          'Itshathi ye-semi-log ye-paracetamol yeplasma ngokweeyure ukusukela ekuginyweni, ebonisa umgca wonyango, umgca wokuthelekisa we-100 mg/L nesi sigulana kwiiyure {h}, {level} mg/L.',
        axis: 'mg/L (isikali se-log)',
        line100: 'Umgca we-100',
        line150: 'Umgca we-150',
      },
      how: {
        cap: 'Umgca wonyango (Rumack–Matthew, umgca we-150)',
        eq: '150 × 2^{−(t − 4)/4} mg/L ~{xa 4 ≤ t ≤ 24 iiyure}',
        cap100: 'Imo ye-International ikwabonisa umgca we-100 mg/L kwiiyure ezi-4 (United Kingdom)',
        values: 'Amaxabiso omgca wonyango',
        time: 'Ixesha',
        levelTime: 'Inqanaba okanye ixesha',
        level: 'Inqanaba ≥ L(t)',
        onAbove: '“Kumgca okanye ngaphezulu”',
        before: 'Phambi kwe-4 h',
        early: 'Kusekwangoko ukutolika',
        after: 'Emva kwe-24 h',
        note: '150 mg/L ≈ 990 µmol/L, ngokwesiqhelo ixelwa njenge-1,000.',
      },
      src: {
        za: 'Umgca wonyango njengakwi-nomogram ekwi-South African Standard Treatment Guidelines (Hospital Level, Adults)',
        intl: 'Umgca we-100 mg/L njengoko usetyenziswa e-United Kingdom.',
      },
    },
    // Blood pressure category: PROPER NAME (the guideline titles r.sash, r.sashShort,
    // how.zaSub; ESC/ESH and ACC/AHA stay as written). CLINICAL CRITERION: the categories r.cat.*
    // and the ranges how.r* and how.a*. r.cat.* also stand in lower case inside r.sum.
    bpclass: {
      name: 'Udidi loxinzelelo lwegazi (office)',
      abbr: 'Udidi lwe-BP',
      kw: 'blood pressure hypertension grade stage category classification sash esc esh acc aha office uxinzelelo lwegazi',
      intro:
        'Udidi loxinzelelo lwegazi kwi-office, olugqitywa lolona didi luphezulu phakathi kwe-systolic ne-diastolic.',
      in: {
        system: 'Ukwahlula',
      },
      r: {
        cat: {
          optimal: 'Kufanelekile kakhulu (optimal)',
          normal: 'Kuqhelekile',
          highNormal: 'Kuqhelekile okuphezulu (high normal)',
          elevated: 'Kuphakamile (elevated)',
          g1: 'Uxinzelelo lwegazi oluphezulu, igreyidi 1',
          g2: 'Uxinzelelo lwegazi oluphezulu, igreyidi 2',
          g3: 'Uxinzelelo lwegazi oluphezulu, igreyidi 3',
          s1: 'Uxinzelelo lwegazi oluphezulu, inqanaba 1',
          s2: 'Uxinzelelo lwegazi oluphezulu, inqanaba 2',
        },
        sash: 'South African Hypertension Practice Guideline 2014',
        sashShort: 'SA Hypertension Society 2014',
        why: 'Akukho siphumo: i-diastolic kufuneka ibe ngaphantsi kwe-systolic.',
        by: {
          both: 'Kugqitywe lixabiso le-systolic nele-diastolic ({name}).',
          sys: 'Kugqitywe lixabiso le-systolic ({name}).',
          dia: 'Kugqitywe lixabiso le-diastolic ({name}).',
        },
        repeat: 'Ukuxilonga kufuna imilinganiselo ephindaphindiweyo.',
        sum: 'BP {s}/{d} mmHg: {cat} ({name}, kwi-office)',
      },
      how: {
        note: 'Olona didi luphezulu phakathi kwe-systolic ne-diastolic luyagqiba. Imilinganiselo ye-office.',
        za: 'YaseMzantsi Afrika',
        zaSub: 'SA Hypertension Practice Guideline 2014',
        sd: 'I-systolic / i-diastolic',
        r130: '<130 kwaye <85',
        r139: '130–139 okanye 85–89',
        r159: '140–159 okanye 90–99',
        r179: '160–179 okanye 100–109',
        r180: '≥180 okanye ≥110',
        g1: 'Igreyidi 1',
        g2: 'Igreyidi 2',
        g3: 'Igreyidi 3',
        r120: '<120 kwaye <80',
        r129: '120–129 okanye 80–84',
        // biome-ignore lint/suspicious/noThenProperty: a text key of the ESC/ESH table; pack groups are plain data and never awaited
        then: 'Emva koko',
        grades: 'Iigreyidi 1–3 njengasentla',
        a129: '120–129 kwaye <80',
        a139: '130–139 okanye 80–89',
        a140: '≥140 okanye ≥90',
        st1: 'Inqanaba 1',
        st2: 'Inqanaba 2',
      },
    },
    // CRB-65: PROPER NAME (CRB-65, held in the definition). CLINICAL CRITERION: the bands r.* and
    // the row how.bp. The item texts and the other rows are those of CURB-65 (part 4).
    crb65: {
      kw: 'crb65 crb pneumonia severity community acquired cap no urea clinic inyumoniya',
      intro:
        'Ubunzima benyumoniya ngaphandle kwe-urea, kwiikliniki nakumawadi apho i-urea ingafumaneki.',
      in: {
        rrHint: '30 nangaphezulu inika inqaku eli-1',
        bpHint: 'SBP ngaphantsi kwe-90 okanye DBP engu-60 nangaphantsi inika inqaku eli-1',
      },
      r: {
        low: 'Kuphantsi (0)',
        mid: 'Kuphakathi (1–2)',
        high: 'Kuphezulu (3–4)',
        lowLc: 'kuphantsi',
        midLc: 'kuphakathi',
        highLc: 'kuphezulu',
        noUrea: 'Yeyokusetyenziswa apho i-urea ingafumaneki.',
      },
      how: {
        bp: 'I-systolic BP <90 okanye i-diastolic ≤60',
      },
    },
  },
};

export function install(): void {
  packPart(META, GROUPS);
}
