// isiXhosa, part 7: acid–base words shared by the anion gap and the blood gas interpreter, and the
// NEWS2 tracker with its beds and trend chart.
import { packPart } from '../modules/03-lang';
import { META } from './lang-xh-1';

/**
 * Three text groups serve blood gas reading and NEWS2 tracking. Many abg texts are fragments that
 * nest: sum.single joins process and compensation, agRaised or agNormal wraps that as {s}, delta
 * extends it, and end adds the full stop, so inner pieces carry none. The acid.delta phrases are
 * lower case and unpunctuated because they read mid-sentence. With HCO3 14, calc.winters gives 1.5
 * × 14 + 8 = 29, range 27–31; with anion gap 20, calc.delta gives (20 − 12) ÷ (24 − 14) = 0.8. In
 * news, band and resp share four keys, and setsOne and setsMany stay separate keys though their
 * wording is equal.
 */
export const GROUPS = {
  // Blood gas interpreter. LABEL: title … steps, in, band. CLINICAL CRITERION: consistent,
  // inconsistent, ph, prim, pt, comp, ag, dis, sum, oxy. EQUATION: calc, how.hplus and the four
  // compensation formulas (their ~{acute} and ~{chronic} stay as written). comp.withFit and
  // sum.end are placeholders only. Every compensation phrase of sum begins with "eno", since
  // sum.single sets it straight after the process.
  abg: {
    title: 'Umtoliki wegesi yegazi',
    lede: 'Ukufunda igesi yegazi ye-arterial okanye ye-venous inyathelo ngenyathelo. Iigesi nge-{unit} (tshintsha kwiisetingi ukuba ufuna ezinye iiyunithi).',
    interpretation: 'Ukutolika',
    empty: 'Faka i-pH, i-pCO₂ ne-HCO₃ ukuze ubone ukutolika.',
    clearValues: 'Sula amaxabiso',
    steps: 'Inyathelo ngenyathelo',
    in: {
      hco3: 'HCO₃ (i-bicarbonate)',
      timing: 'Ukuba yi-respiratory: ixesha',
      notKnown: 'Akwaziwa',
      acute: 'Eqatha',
      chronic: 'Engapheliyo',
      age: 'Ubudala (se-A–a)',
    },
    st: {
      consistency: 'Ukuhambelana kwangaphakathi',
      primary: 'Inkqubo ephambili',
      compensation: 'Ubuyekezo olulindelekileyo',
      aniongap: 'I-anion gap',
      oxygenation: 'I-oxygenation',
    },
    band: {
      consistent: 'Kuyahambelana',
      checkValues: 'Jonga amaxabiso',
      acidaemia: 'I-acidaemia',
      alkalaemia: 'I-alkalaemia',
      normalRange: 'Kuluhlu oluqhelekileyo',
      appropriate: 'Kufanelekile',
      notExpected: 'Akunjengoko bekulindelwe',
      seeText: 'Jonga umbhalo',
      raised: 'Iphakamile',
      normal: 'Iqhelekile',
      notCalc: 'Ayibalwanga',
    },
    consistent: 'I-pH, i-pCO2 ne-HCO3 ziyavumelana ngaphakathi kwe-10%.',
    inconsistent: 'Amaxabiso asenokungahambelani — jonga isampulu okanye indlela abhalwe ngayo.',
    calc: {
      consistency:
        'I-[H+] elindelekileyo = 24 × {pco2} ÷ {hco3} = {hexp} nmol/L; ukusuka kwi-pH 10^(9 − {ph}) = {hph} nmol/L; umahluko {diff}%.',
      winters:
        'Ka-Winter: i-pCO2 elindelekileyo = 1.5 × {hco3} + 8 = {e} (±2) mmHg, uluhlu {lo}–{hi}. Elinganisiweyo {pco2}.',
      metalk:
        'I-pCO2 elindelekileyo = 0.7 × ({hco3} − 24) + 40 = {e} (±5) mmHg. Elinganisiweyo {pco2}.',
      resp: 'I-HCO3 elindelekileyo: eqatha {ac}, engapheliyo {ch} (±3) mmol/L. Elinganisiweyo {hco3}.',
      delta: '; delta = ({ag} − 12) ÷ (24 − {hco3}) = {d}',
    },
    ph: {
      acidaemia: 'I-pH {ph} ingaphantsi kwe-7.35: i-acidaemia.',
      alkalaemia: 'I-pH {ph} ingaphezu kwe-7.45: i-alkalaemia.',
      normal: 'I-pH {ph} iphakathi kwe-7.35–7.45. Kodwa jonga ukuba akukho sifo sixubeneyo.',
    },
    prim: {
      mixedAcid: 'I-acidosis ye-metabolic ne-respiratory exubeneyo',
      metacid: 'I-metabolic acidosis',
      respacid: 'I-respiratory acidosis',
      acidUnclear: 'I-acidaemia engenayo inkqubo ephambili ecacileyo',
      mixedAlk: 'I-alkalosis ye-metabolic ne-respiratory exubeneyo',
      metalk: 'I-metabolic alkalosis',
      respalk: 'I-respiratory alkalosis',
      alkUnclear: 'I-alkalaemia engenayo inkqubo ephambili ecacileyo',
      mixedOrComp: 'Isifo esixubeneyo okanye ubuyekezo olupheleleyo',
      isolated: 'I-pH eqhelekileyo ene-{x} engaqhelekanga yodwa',
      none: 'Akukho sifo kwi-pH, kwi-pCO2 nakwi-HCO3',
    },
    pt: {
      mixedAcid: 'HCO3 <22 kwaye pCO2 >45 kunye ne-acidaemia: zombini iinkqubo zenza i-acid.',
      metacid: 'I-acidaemia ene-HCO3 {hco3} (<22) mmol/L.',
      respacid: 'I-acidaemia ene-pCO2 {pco2} (>45) mmHg.',
      acidUnclear: 'Akukho HCO3 <22 okanye pCO2 >45. Phinda ujonge amaxabiso.',
      mixedAlk: 'HCO3 >26 kwaye pCO2 <35 kunye ne-alkalaemia: zombini iinkqubo zenza i-alkali.',
      metalk: 'I-alkalaemia ene-HCO3 {hco3} (>26) mmol/L.',
      respalk: 'I-alkalaemia ene-pCO2 {pco2} (<35) mmHg.',
      alkUnclear: 'Akukho HCO3 >26 okanye pCO2 <35. Phinda ujonge amaxabiso.',
      normHigh:
        'I-pH eqhelekileyo ene-pCO2 ephezulu ne-HCO3 ephezulu: i-respiratory acidosis ene-metabolic alkalosis, okanye enye ibuyekeza enye ngokupheleleyo.',
      normLow:
        'I-pH eqhelekileyo ene-pCO2 ephantsi ne-HCO3 ephantsi: i-metabolic acidosis ene-respiratory alkalosis, okanye enye ibuyekeza enye ngokupheleleyo.',
      normMixed:
        'I-pH eqhelekileyo ene-pCO2 ne-HCO3 ezingaqhelekanga: isifo esixubeneyo okanye ubuyekezo olupheleleyo.',
      isolated:
        'Inye kuphela kwi-pCO2 ne-HCO3 engaqhelekanga, i-pH iqhelekile. Cinga ngesifo esixubeneyo uze ujonge amaxabiso.',
      none: 'I-pH, i-pCO2 (35–45) ne-HCO3 (22–26) zonke zikuluhlu. Isifo esixubeneyo sisenokufihlakala apha: jonga i-anion gap.',
    },
    comp: {
      pco2High:
        'I-pCO2 ingaphezu koluhlu olulindelekileyo: i-respiratory acidosis eyongezelelweyo.',
      pco2Low:
        'I-pCO2 ingaphantsi koluhlu olulindelekileyo: i-respiratory alkalosis eyongezelelweyo.',
      respOk: 'Ubuyekezo lwe-respiratory olufanelekileyo.',
      aboveAcute:
        'I-HCO3 ingaphezu kwexabiso elindelekileyo kwimeko eqatha: i-metabolic alkalosis eyongezelelweyo.',
      aboveChronic:
        'I-HCO3 ingaphezu kwexabiso elindelekileyo kwimeko engapheliyo: i-metabolic alkalosis eyongezelelweyo.',
      belowAcute:
        'I-HCO3 ingaphantsi kwexabiso elindelekileyo kwimeko eqatha: i-metabolic acidosis eyongezelelweyo.',
      belowChronic:
        'I-HCO3 ingaphantsi kwexabiso elindelekileyo kwimeko engapheliyo: i-metabolic acidosis eyongezelelweyo.',
      fitsExpAcute: 'I-HCO3 ihambelana nobuyekezo olulindelekileyo kwimeko eqatha.',
      fitsExpChronic: 'I-HCO3 ihambelana nobuyekezo olulindelekileyo kwimeko engapheliyo.',
      withFit: '{text} {fit}',
      fitNoteBoth:
        '(I-HCO3 elinganisiweyo ihambelana nokulindelekileyo kwimeko eqatha nakwimeko engapheliyo.)',
      fitNoteAcute: '(I-HCO3 elinganisiweyo ihambelana nokulindelekileyo kwimeko eqatha.)',
      fitNoteChronic: '(I-HCO3 elinganisiweyo ihambelana nokulindelekileyo kwimeko engapheliyo.)',
      fitNoteNeither: '(I-HCO3 elinganisiweyo ayihambelani nanye kwezi zilindelekileyo.)',
      fitsBoth:
        'I-HCO3 elinganisiweyo ihambelana nokulindelekileyo kwimeko eqatha nakwimeko engapheliyo.',
      fitsAcute: 'I-HCO3 elinganisiweyo ihambelana nobuyekezo kwimeko eqatha.',
      fitsChronic: 'I-HCO3 elinganisiweyo ihambelana nobuyekezo kwimeko engapheliyo.',
      higherChronic:
        'I-HCO3 iphezulu nangaphezu kokulindelekileyo kwimeko engapheliyo: i-metabolic alkalosis eyongezelelweyo.',
      higherAcute:
        'I-HCO3 iphezulu nangaphezu kokulindelekileyo kwimeko eqatha: i-metabolic alkalosis eyongezelelweyo.',
      lowerAcute:
        'I-HCO3 iphantsi nangaphantsi kokulindelekileyo kwimeko eqatha: i-metabolic acidosis eyongezelelweyo.',
      lowerChronic:
        'I-HCO3 iphantsi nangaphantsi kokulindelekileyo kwimeko engapheliyo: i-metabolic acidosis eyongezelelweyo.',
      between:
        'I-HCO3 iphakathi kokulindelekileyo kwimeko eqatha nakwimeko engapheliyo (chronic): imeko eqatha phezu kwengapheliyo (acute-on-chronic) okanye ubuyekezo olusaqhubekayo.',
      twoPrimary: 'Iinkqubo ezimbini eziphambili: imithetho yobuyekezo lwesifo esinye ayisebenzi.',
      noneSingle:
        'Imithetho yobuyekezo isebenza kwinkqubo enye ephambili; akukho nanye ichongiweyo apha.',
    },
    ag: {
      plainRaised: 'I-anion gap {ag} mmol/L: iphakamile (>12).',
      plainNormal: 'I-anion gap {ag} mmol/L: ayiphakamanga (≤12).',
      corrRaised: 'I-anion gap elungiswe nge-albumin {ag} mmol/L: iphakamile (>12).',
      corrNormal: 'I-anion gap elungiswe nge-albumin {ag} mmol/L: ayiphakamanga (≤12).',
      withDelta: '{text} I-delta ratio {d}: {delta}.',
      enter: 'Faka i-sodium ne-chloride ukuze ubale i-anion gap.',
      outside:
        'I-anion gap ayibalwanga kula maxabiso (isibali se-anion gap samkela i-HCO3 ukuya kuthi ga kwi-60 mmol/L).',
    },
    dis: {
      metacid: 'i-metabolic acidosis',
      respacid: 'i-respiratory acidosis',
      metalk: 'i-metabolic alkalosis',
      respalk: 'i-respiratory alkalosis',
    },
    sum: {
      single: '{primary} {comp}',
      respComp: 'enobuyekezo lwe-respiratory olufanelekileyo',
      expChronic: 'enobuyekezo olulindelekileyo kwimeko engapheliyo',
      expAcute: 'enobuyekezo olulindelekileyo kwimeko eqatha',
      either: 'enobuyekezo oluhambelana nemeko eqatha okanye engapheliyo',
      acuteComp: 'enobuyekezo lwemeko eqatha',
      chronicComp: 'enobuyekezo lwemeko engapheliyo',
      between: 'enobuyekezo oluphakathi kokulindelekileyo kwimeko eqatha nakwimeko engapheliyo',
      two: '{a} kwaye {b}',
      agRaised: '{s}; i-anion gap ephakamileyo ({ag})',
      agNormal: '{s}; i-anion gap eqhelekileyo ({ag})',
      delta: '{s}, i-delta ratio {d} ({text})',
      end: '{s}.',
      inconsistent: '{s} Amaxabiso asenokungahambelani: jonga isampulu.',
    },
    oxy: {
      aaExp: 'I-A–a gradient {aa} mmHg (elindelekileyo ≤{e} ngokobudala).',
      aa: 'I-A–a gradient {aa} mmHg.',
      pf: 'I-P/F ratio {pf} mmHg ({kpa} kPa).',
    },
    how: {
      hplus: '24 × pCO2 ÷ HCO3 ~{vs} 10^{9 − pH}',
      flag: 'Phawula ukuba umahluko >10%.',
      capMetAcid: 'I-metabolic acidosis (ka-Winter)',
      capMetAlk: 'I-metabolic alkalosis',
      capRespAcid: 'I-respiratory acidosis',
      raAcute: '24 + 0.1 × (pCO2 − 40) ~{acute}',
      raChronic: '24 + 0.35 × (pCO2 − 40) ~{chronic}',
      capRespAlk: 'I-respiratory alkalosis',
      rkAcute: '24 − 0.2 × (40 − pCO2) ~{acute}',
      rkChronic: '24 − 0.5 × (40 − pCO2) ~{chronic}',
      agNote: 'I-anion gap ne-delta ratio njengakwisibali se-anion gap.',
      units: 'Iiyunithi',
      unitsNote: 'I-pCO2 nge-mmHg (1 kPa = 7.50062 mmHg).',
      source:
        'Indlela eqhelekileyo ye-acid–base inyathelo ngenyathelo (i-Henderson equation, ifomyula ka-Winter, imithetho yobuyekezo ye-Boston).',
    },
  },
  acid: {
    delta: {
      hyperchlor: 'i-acidosis ene-anion gap eqhelekileyo ene-chloride ephezulu (hyperchloraemic)',
      mixed: 'i-acidosis exubeneyo ene-anion gap ephezulu neqhelekileyo',
      pure: 'i-acidosis ene-anion gap ephezulu kuphela',
      concurrent:
        'i-acidosis ene-anion gap ephezulu kunye ne-metabolic alkalosis okanye i-respiratory acidosis engapheliyo (chronic)',
    },
  },
  news: {
    title: 'Ukulandela i-NEWS2',
    lede: 'I-NEWS2 (National Early Warning Score 2). Abantu abadala kuphela; hayi abantwana okanye abafazi abakhulelweyo.',
    obsTitle: 'Ii-obs ne-triage',
    obsLede:
      'I-SATS (South African Triage Scale) kwiziko lezongxamiseko (emergency centre); i-NEWS2 yee-obs zasewadini.',
    obsTabs: 'Izixhobo zee-obs',
    tabSats: 'I-triage ye-SATS',
    in: {
      scale: 'Isikali se-SpO₂',
      scale1: 'Isikali 1',
      scale2: 'Isikali 2 (okujoliswe kuko 88–92%)',
      o2: 'Umoya/i-oxygen',
      air: 'Umoya',
      oxygen: 'I-oxygen eyongezelelweyo',
      acvpu: 'Ukuqonda (ACVPU)',
      A: 'Uphaphile',
      C: 'Udidekile',
      V: 'Ilizwi',
      P: 'Intlungu',
      U: 'Akasabeli',
      conscious: 'Ukuqonda',
    },
    band: {
      high: 'Kuphezulu',
      medium: 'Kuphakathi',
      lowMedium: 'Kuphantsi–kuphakathi',
      low: 'Kuphantsi',
    },
    resp: {
      high: 'Impendulo yongxamiseko (emergency)',
      medium: 'Impendulo engxamisekileyo (urgent)',
      lowMedium: 'Uhlolo olungxamisekileyo ewadini',
      low: 'Impendulo yasewadini',
    },
    val: {
      scale2: '{v} (isikali 2)',
      oxygen: 'I-oxygen',
      A: 'Uphaphile',
      C: 'Ukudideka okutsha',
      V: 'Ilizwi',
      P: 'Intlungu',
      U: 'Akasabeli',
    },
    pill: '{band}: {resp}',
    forSet: 'I-NEWS2 yale seti',
    empty: 'Faka zonke iiparamitha ezisixhenxe ukuze ubone amanqaku.',
    value: 'Ixabiso',
    single3: 'Iparamitha enye inika amanqaku ama-3: uhlolo olungxamisekileyo ewadini.',
    obs: 'Ii-obs (vital signs)',
    scaleHint:
      'Sebenzisa isikali 2 kuphela xa ugqirha ebeke okujoliswe kuko okuyi-88–92% kwi-hypercapnic respiratory failure.',
    bedPh: 'umz. Ibhedi 4 — ungaze ubhale igama lesigulana',
    bedWarn:
      'Sebenzisa igama lebhedi okanye legumbi kuphela. Musa ukufaka amagama okanye iinombolo zesazisi (ID).',
    save: 'Gcina ii-obs',
    bedFirst: 'Faka igama lebhedi kuqala.',
    saved: 'Igcinwe i-NEWS2 {score} ye-{bed} ngo-{time}.',
    unsaved: 'iseti engagcinwanga',
    exampleBed: 'Umzekelo — Ibhedi 12',
    line: 'NEWS2 {score} ({band}, {resp}) {bed} ngo-{time}: RR {rr}, SpO2 {spo2}, {o2}, BP {sbp}, HR {hr}, {acvpu}, T {temp}',
    line2:
      'NEWS2 {score} ({band}, {resp}) {bed} ngo-{time}: RR {rr}, SpO2 {spo2} (isikali 2), {o2}, BP {sbp}, HR {hr}, {acvpu}, T {temp}',
    onAir: 'umoya',
    beds: 'Iibhedi',
    bedsEmpty:
      'Akukho bhedi okwangoku. Gcina iseti yee-obs phantsi kwegama lebhedi uze uDr Quib azobe umkhondo apha.',
    noSets: 'Akukho seti',
    setsOne: 'Iiseti: {n}',
    setsMany: 'Iiseti: {n}',
    setsLatestOne: 'Iiseti: {n}, eyokugqibela ngo-{time}',
    setsLatestMany: 'Iiseti: {n}, eyokugqibela ngo-{time}',
    deleteBed: 'Cima ibhedi',
    deleteBedQ: 'Cima {bed} nazo zonke iiseti zayo?',
    deleteSetQ: 'Cima le seti?',
    addLatest: 'Faka eyokugqibela kwinowuthi',
    time: 'Ixesha',
    noSetsBed: 'Akukho seti zigcinwe kule bhedi.',
    chartAria: 'Umkhondo we-NEWS2 we-{bed}: {scores}. Imida ku-5 naku-7.',
    chart5: '5 impendulo engxamisekileyo',
    chart7: '7 impendulo yongxamiseko',
    how: {
      temp: 'Ubushushu',
      risk: 'Umngcipheko nempendulo',
      scale1: 'Isikali se-SpO2 1',
      scale2: 'Isikali se-SpO2 2',
      s2air: '≥93 ~{kumoya oqhelekileyo}',
      s2o1: '93–94 ~{kwi-oxygen}',
      s2o2: '95–96 ~{kwi-oxygen}',
      s2o3: '≥97 ~{kwi-oxygen}',
      confused: 'Ukudideka okutsha, ilizwi, intlungu okanye akasabeli',
      single: 'Iparamitha enye enika amanqaku ama-3 (iyonke <5)',
      lowMedium: 'Kuphantsi–kuphakathi: uhlolo olungxamisekileyo ewadini',
      medium: 'Kuphakathi: impendulo engxamisekileyo',
      high: 'Kuphezulu: impendulo yongxamiseko',
    },
  },
};

/**
 * Hands over all three groups in one call, so the blood gas texts and the acid.delta phrases they
 * draw on arrive together, along with the NEWS2 texts. Unlike parts 5 and 6, this part has no c
 * group: abg, acid and news are top-level keys of their own, so adding a calculator text here
 * would mean opening a c group beside them. As in those parts, nothing is passed on by this
 * module's own code until the function is called.
 */
export function install(): void {
  // The argument order is language entry first, texts second, as in the other parts. The whole
  // tree goes over as it stands, with placeholders such as {bed} and {time} and marks such as
  // ~{acute} still unfilled, because no formatting happens in this module. The call's result is
  // not used and install returns nothing, so a caller learns of trouble only through an exception,
  // which is not caught here.
  packPart(META, GROUPS);
}
