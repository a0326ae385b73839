// What the isiXhosa pack keeps against English beyond the rules every pack keeps: the texts
// written as in English, the texts given word for word, the search words it adds, the signs and
// marks it keeps, the forms of the product's and the mascot's names, the counted forms, and the
// counts of the pack's plan (printed beside the real counts, never failing).
import type { PackRules } from './pack-check';
import { departed, marks, numbers } from './pack-text';

/** Texts that isiXhosa writes exactly as English, by part. */
const SAME: readonly string[] = [
  // 1: the product's name, numeric frames, codes, guideline and helpline titles, the app's word
  'app.name',
  'app.docTitle',
  'date.full',
  'date.short',
  'region.za.short',
  'region.intl.short',
  'region.caption',
  'settings.unitsSi',
  'about.news2',
  'welcome.start',
  'quick.poisons.label',
  'quick.guide.stgHosp',
  'quick.guide.stgPhc',
  'quick.guide.sats',
  'quick.guide.poisons',
  'hive.arr.az',
  'calc.altLine',
  'calc.altLineBand',
  // 2: a proper name, note lines of abbreviations and numbers, short names
  'c.egfr.name',
  'c.corrca.abbr',
  'c.corrna.abbr',
  'c.crcl.r.sum',
  'c.fena.r.sum',
  // 3
  'c.chadsvasc.name',
  'c.chadsvasc.it.chf',
  'c.chadsvasc.r.sum',
  'c.hasbled.r.sum',
  'c.qtc.kw',
  'c.qtc.r.sum',
  'c.heart.name',
  'c.wellsdvt.abbr',
  'c.wellspe.abbr',
  'c.wellspe.kw',
  'c.wellspe.it.tachy',
  'c.perc.kw',
  // 4
  'c.qsofa.kw',
  'c.qsofa.r.sum',
  'c.gcs.name',
  'c.pfratio.kw',
  'c.centor.name',
  'c.centor.r.sum',
  'c.lights.kw',
  'c.abcd2.name',
  'c.abcd2.how.bp',
  'c.childpugh.name',
  'c.gbs.name',
  // 5
  'c.apgar.name',
  'c.bmi.r.band',
  'c.bmi.r.sum',
  'c.bmi.r.sumAdj',
  'c.infusion.kw',
  'c.units.r.sum',
  'c.dx.kw',
  'c.dx.r.lr',
  'c.dx.how.lrPosEq',
  'c.dx.how.lrNegEq',
  'c.dx.how.sens',
  'c.dx.how.spec',
  'c.nnt.kw',
  'c.nnt.r.sum',
  'c.nnt.r.sumRrr',
  'c.nnt.r.withCi',
  // 6
  'c.paracetamol.abbr',
  'c.cvrisk.r.inLipid',
  'c.cvrisk.how.lnSbpU',
  'c.cvrisk.how.lnSbpT',
  'c.bpclass.r.sash',
  'c.bpclass.r.sashShort',
  'c.bpclass.how.zaSub',
  // 7: frames and equations
  'abg.comp.withFit',
  'abg.sum.end',
  'abg.calc.delta',
  'abg.how.hplus',
  'abg.how.raAcute',
  'abg.how.raChronic',
  'abg.how.rkAcute',
  'abg.how.rkChronic',
  'news.pill',
  // 8
  'tasks.bedPrefix',
  // 9
  'sats.ui.when',
  'sats.ui.group',
  'sats.s.sum',
  'sats.s.sumDisc',
  // 10 (the note line for a statement without a section is a record line like renal.noteLine)
  'renal.noteLine',
  'renal.noteLinePage',
  'pad.sum.weight',
  // 11
  'p2hp.tile.ab',
  'p2hp.test.xpert-mtb-rif',
  'p2hp.sourceOpt',
  // 12
  'notch.rowBed',
  'notch.rowNoBed',
];

/**
 * Keyed by full text path and spread into QUOTED_UI below, so these words are held word for word
 * like the other quoted interface texts. The colourLc entries are the colour entries in lower
 * case, such as “Bomvu” and “bomvu”: a new word for a colour has to change in both. Longer texts
 * in this file, such as sats.how.red and sats.ui.whyEmerg, write the same words out in full and do
 * not follow a change made here.
 */
const SATS_WORDS: Record<string, string> = {
  'sats.colour.red': 'Bomvu',
  'sats.colour.orange': 'Orenji',
  'sats.colour.yellow': 'Mthubi',
  'sats.colour.green': 'Luhlaza okwengca',
  'sats.colourLc.red': 'bomvu',
  'sats.colourLc.orange': 'orenji',
  'sats.colourLc.yellow': 'mthubi',
  'sats.colourLc.green': 'luhlaza okwengca',
  'sats.priority.red': 'Ungxamiseko',
  'sats.priority.orange': 'Kungxamiseke kakhulu',
  'sats.priority.yellow': 'Kungxamisekile',
  'sats.priority.green': 'Okuqhelekileyo',
};

/** The interface texts given word for word: the glossary, the examples of the conventions. */
const QUOTED_UI: Record<string, string> = {
  'nav.calc.long': 'Izibali',
  'nav.calc.title': 'Izibali',
  'nav.handover.long': 'Unikezelo (handover)',
  'nav.risk.long': 'Ukuchaza umngcipheko',
  'nav.tasks.long': 'Uluhlu lwemisebenzi',
  'nav.tasks.short': 'Imisebenzi',
  'common.addNote': 'Faka kwinowuthi',
  'common.copiedToast': 'Kukotshelwe kwi-clipboard',
  'common.none': 'akukho nanye',
  'basket.name': 'Ibhaskithi yeenowuthi',
  'basket.ariaOne': 'Ibhaskithi yeenowuthi, imigca: {n}',
  'basket.ariaMany': 'Ibhaskithi yeenowuthi, imigca: {n}',
  'region.unitsSi': 'iiyunithi ze-SI',
  'region.gasKpa': 'iigesi zegazi nge-kPa',
  'settings.dualTerms': 'Bonisa namagama ezonyango esiNgesi',
  'about.title': 'Malunga',
  'about.version': 'Inguqulelo {v}',
  'quick.poisons.desc': 'Iiyure ezingama-24',
  'lib.title': 'Izibali',
  'lib.starAdd': 'Faka {name} kwingqokelela',
  'lib.cat.renal': 'Izintso nolwelo',
  'hive.title': 'Ingqokelela yakho',
  'hive.hived': '{abbr} igciniwe: ngoku ikwingqokelela yakho.',
  'hive.countOne': 'Ezigciniweyo: {n}',
  'hive.countMany': 'Ezigciniweyo: {n}',
  'hive.view.hive': 'Iiheksagoni',
  'hive.all': 'Bonisa zonke ({n})',
  'hive.openedOne': '{cat} · ivulwe kanye',
  'hive.openedMany': '{cat} · ivulwe ka-{n}',
  'form.quibNote': 'Inowuthi kaDr Quib',
  'how.summary': 'Indlela okubalwa ngayo',

  'abg.title': 'Umtoliki wegesi yegazi',
  'abg.ph.acidaemia': 'I-pH {ph} ingaphantsi kwe-7.35: i-acidaemia.',
  'abg.pt.mixedAcid': 'HCO3 <22 kwaye pCO2 >45 kunye ne-acidaemia: zombini iinkqubo zenza i-acid.',
  'abg.sum.single': '{primary} {comp}',
  'abg.sum.respComp': 'enobuyekezo lwe-respiratory olufanelekileyo',
  'abg.sum.two': '{a} kwaye {b}',
  'news.title': 'Ukulandela i-NEWS2',
  'news.exampleBed': 'Umzekelo — Ibhedi 12',
  'news.setsOne': 'Iiseti: {n}',
  'news.setsMany': 'Iiseti: {n}',

  'handover.title': 'Isakhi sonikezelo',
  'handover.isbar.i.name': 'Ukuchonga',
  'handover.isbar.s.name': 'Imeko',
  'handover.isbar.b.name': 'Imvelaphi',
  'handover.isbar.a.name': 'Uhlolo',
  'handover.isbar.r.name': 'Isindululo',
  'handover.soap.s.name': 'Okuxelwa sisigulana',
  'handover.soap.o.name': 'Okubonwayo',
  'handover.soap.a.name': 'Uhlolo',
  'handover.soap.p.name': 'Isicwangciso',
  'handover.insertedOne': 'Imigca efakiweyo kwi-{section}: {n}.',
  'handover.insertedMany': 'Imigca efakiweyo kwi-{section}: {n}.',
  'handover.basketEmpty':
    'Ibhaskithi yeenowuthi ayinanto. Sebenzisa “Faka kwinowuthi” kuso nasiphi na isiphumo.',
  'risk.say': 'Into yokuthetha',
  'risk.ia.without': 'Ngaphandle konyango',
  'risk.ia.with': 'Ngonyango',
  'risk.in.outcome': 'Isiphumo (sigqibezela “baza ku…”)',
  'risk.exOutcome': 'fumana istrowuku',
  'risk.exTime': 'kwiminyaka eli-10',
  'risk.defOutcome': 'fumana esi siganeko',
  'risk.st.without':
    'Kubantu abali-{n} abanjengawe, malunga no-{affected} baza ku{outcome} ngaphandle konyango.',
  'risk.st.withoutTime':
    'Kubantu abali-{n} abanjengawe, malunga no-{affected} baza ku{outcome} {time} ngaphandle konyango.',
  'tasks.pri.urgent': 'Engxamisekileyo',
  'tasks.pri.soon': 'Kamsinya',
  'tasks.pri.routine': 'Eqhelekileyo',
  'tasks.pri.custom': 'Eyakho',
  'tasks.counts': 'ezivulekileyo: {open}, ezigqityiweyo: {done}',
  'tasks.clearDoneQOne': 'Susa imisebenzi egqityiweyo ({n})?',
  'tasks.clearDoneQMany': 'Susa imisebenzi egqityiweyo ({n})?',
  'tasks.clearedOne': 'Kususwe umsebenzi ogqityiweyo ({n}).',
  'tasks.clearedMany': 'Kususwe imisebenzi egqityiweyo ({n}).',
  // the examples of earlier versions are recognised by these texts: they never change
  'tasks.ex.bed1': 'Ibhedi 4',
  'tasks.ex.bed2': 'Ibhedi 9',
  'tasks.ex.bed3': 'Ibhedi 2',
  'tasks.ex.job1': 'Umzekelo: landela isiphumo se-potassium',
  'tasks.ex.job2': 'Umzekelo: faka i-cannula kwenye indawo',
  'tasks.ex.job3': 'Umzekelo: bhala isishwankathelo sokukhutshwa (discharge summary)',

  ...SATS_WORDS,
  'sats.name': 'South African Triage Scale (abantu abadala)',
  'sats.kw':
    'sats tews triage early warning south african emergency colour discriminator clinical signs ungxamiseko umbala',
  'sats.rule1':
    'Ukuba naluphi na uphawu lwe-UNGXAMISEKO (EMERGENCY) lukhona, umbala wesigulana nguBomvu (Red) kwaye i-TEWS ayifuni kubalwa xa kusenziwa i-triage.',
  'sats.ui.whyEmerg':
    'Uphawu longxamiseko (Emergency) lukhona: Bomvu (Red). I-TEWS ayifuneki kwi-triage.',
  'sats.ui.ptsOne': 'Amanqaku: {n}',
  'sats.ui.ptsMany': 'Amanqaku: {n}',
  'sats.s.discOne': 'i-discriminator: {list}',
  'sats.s.discMany': 'ii-discriminator: {list}',
  'sats.how.red': 'Ungxamiseko (Emergency), bomvu (red)',
  'sats.target.orange': 'Ngaphantsi kwemizuzu eli-10',
  'sats.target.yellow': 'Ngaphantsi kwemizuzu engama-60',
  'sats.target.green': 'Ngaphantsi kwemizuzu engama-240',
  'sats.targetShort.orange': 'Ngaphantsi kwemizuzu eli-10',
  'sats.targetShort.yellow': 'Ngaphantsi kwemizuzu engama-60',
  'sats.targetShort.green': 'Ngaphantsi kwemizuzu engama-240',

  'renal.twice': 'ichazwe ka-{n} kweli phepha',
  'p2hp.title': 'Iziphumo zovavanyo zesigulana',
  'p2hp.exit': 'Buyela kumbono kagqirha',
  'p2hp.print': 'Shicilela',
  'p2hp.saveImage': 'Gcina njengomfanekiso',
  'p2hp.patient.title': 'Ulwazi malunga neziphumo zovavanyo lwakho',
  'p2hp.patient.panel.danger': 'Iimpawu zesilumkiso: into omawuyenze',
  'p2hp.patient.rxLabel': 'Kubhalwe ngugqirha wakho',
  'p2hp.patient.pop.title':
    'Umfanekiso wabantu abanokuxilongwa okufanayo okanye okufana nokwakho: {n}',
  'notch.fullHive': 'Yonke ingqokelela',
  'notch.quit': 'Vala iPellam',
  'notch.more': '+{n} ngaphezulu',
  'notch.markDoneBed': 'Phawula ukuba kugqityiwe: {bed}, {job}',
};

/** The calculator texts given word for word: names, short names, shared labels, band words. */
const QUOTED_CALC: Record<string, string> = {
  'f.age': 'Ubudala',
  'f.sex': 'Isini',
  'f.female': 'Ibhinqa',
  'f.male': 'Iduna',
  'f.weight': 'Ubunzima',
  'f.height': 'Ubude',
  'f.scr': 'I-creatinine yeserum',
  'f.sbp': 'I-systolic BP',
  'f.rr': 'Izinga lokuphefumla',
  'f.hr': 'Izinga lentliziyo',
  'f.temp': 'Iqondo lobushushu',
  'f.diabetes': 'Isifo seswekile',
  'f.confusion': 'Ukudideka okutsha',
  'f.mode': 'Faka',
  'f.none': 'Akukho',
  'f.patm': 'Uxinzelelo lomoya',
  'f.seaLevel': 'Kumphakamo wolwandle 760',
  'f.jhb': 'EGoli ≈ 625',
  'u.years': 'iminyaka',
  'u.hours': 'iiyure',
  'u.points': 'amanqaku',
  'u.criteria': 'iikhrayitheriya ezifezekisiweyo',
  'u.perKg': 'nge-kg',
  'u.dropsMin': 'amathontsi/min',
  'u.mmolUrea': 'mmol/L ye-urea',
  'u.same': 'iyunithi efanayo',
  'u.whole': 'inani elipheleleyo',

  'c.crcl.name': 'I-creatinine clearance (Cockcroft–Gault)',
  'c.aniongap.name': 'I-anion gap ne-delta ratio',
  'c.osm.name': 'I-osmolality yeserum ne-osmolar gap',
  'c.corrca.name': 'I-calcium elungisiweyo',
  'c.corrna.name': 'I-sodium elungisiweyo kwi-hyperglycaemia',
  'c.maint.name': 'Ulwelo lokugcina (Holliday–Segar)',
  'c.parkland.name': 'Ulwelo lokutsha (Parkland)',
  'c.fwd.name': 'Intswelo yamanzi akhululekileyo',
  'c.fena.name': 'I-fractional excretion ye-sodium (FENa)',
  'c.qtc.name': 'I-QT interval elungisiweyo',
  'c.map.name': 'I-mean arterial pressure (MAP)',
  'c.wellsdvt.name': 'Wells score ye-DVT',
  'c.wellspe.name': 'Wells score ye-PE',
  'c.perc.name': 'Umgaqo we-PERC',
  'c.aagrad.name': 'I-A–a gradient',
  'c.pfratio.name': 'I-P/F ratio',
  'c.lights.name': 'Iikhrayitheriya zika-Light',
  'c.meld.name': 'MELD ne-MELD-Na',
  'c.fib4.name': 'Isalathisi se-FIB-4',
  'c.edd.name': 'Umhla wokubeleka nobudala bokukhulelwa',
  'c.paedwt.name': 'Ubunzima bomntwana noqikelelo lwe-ETT',
  'c.bmi.name': 'BMI, BSA nobunzima bomzimba',
  'c.dose.name': 'Idosi ngokobunzima',
  'c.dose.abbr': 'Idosi',
  'c.infusion.name': 'Izinga le-infusion (mcg/kg/min)',
  'c.infusion.abbr': 'I-infusion',
  'c.drip.name': 'Izinga le-drip (gravity)',
  'c.drip.abbr': 'Amathontsi/min',
  'c.units.name': 'Isiguquli seeyunithi',
  'c.units.abbr': 'Iiyunithi',
  'c.dx.name': 'Isibali sovavanyo lokuxilonga',
  'c.nnt.name': 'NNT nomngcipheko ongqalileyo',
  'c.cvrisk.name': 'Umngcipheko wentliziyo nemithambo (Framingham, iminyaka eli-10)',
  'c.paracetamol.name': 'Inqanaba le-paracetamol nomgca wonyango',
  'c.bpclass.name': 'Udidi loxinzelelo lwegazi (office)',
  'c.bpclass.abbr': 'Udidi lwe-BP',

  'c.heart.r.low': 'Kuphantsi (0–3)',
  'c.heart.r.moderate': 'Kuphakathi (4–6)',
  'c.heart.r.high': 'Kuphezulu (7–10)',
  'c.gcs.r.mild': 'Kulula (13–15)',
  'c.gcs.r.severe': 'Kunzima (≤8)',
  'c.aniongap.r.raised': 'Iphakamile (>12)',
  'c.aniongap.r.normal': 'Iqhelekile (≤12)',
  'c.fena.r.indet': 'Akuqinisekanga (1–2%)',
  'c.wellsdvt.r.likely': 'I-DVT inokwenzeka (≥2)',
  'c.wellsdvt.r.unlikely': 'I-DVT ayinakwenzeka kangako (<2)',
  'c.qsofa.r.pos': 'I-positive (≥2)',
  'c.qsofa.r.neg': 'Ayiyo-positive (<2)',
  'c.childpugh.r.classA': 'Udidi A (5–6)',
  'c.bpclass.r.cat.g1': 'Uxinzelelo lwegazi oluphezulu, igreyidi 1',
  'c.bpclass.r.cat.s1': 'Uxinzelelo lwegazi oluphezulu, inqanaba 1',
  'c.bpclass.r.cat.optimal': 'Kufanelekile kakhulu (optimal)',
  'c.bpclass.r.why': 'Akukho siphumo: i-diastolic kufuneka ibe ngaphantsi kwe-systolic.',
  'c.chadsvasc.r.low': 'Umngcipheko uphantsi',
  'c.gbs.r.veryLow': 'Umngcipheko uphantsi kakhulu (0)',
  'c.gbs.how.hbMen': 'Hb ~{g/L}, amadoda',
  'c.gbs.how.hbWomen': 'Hb ~{g/L}, abafazi',
  'c.paracetamol.r.below': 'Ngaphantsi komgca wonyango',
  'c.aagrad.r.calculated': 'Kubaliwe',
  'c.gcs.how.total': 'Iyonke',
  'c.gcs.in.v5': 'Ucacile (oriented)',
  'c.aniongap.how.b1': 'I-acidosis ene-AG eqhelekileyo ene-chloride ephezulu (hyperchloraemic)',
  'c.wellsdvt.in.calf': 'Isisu somlenze (calf) sidumbe >3 cm xa kuthelekiswa nomnye umlenze',
  'c.hasbled.how.alcohol': 'Utywala (iziselo ≥8 ngeveki)',
  'c.hasbled.r.sumHigh': 'HAS-BLED {s}/9 (umngcipheko omkhulu wokopha): {items}',
  'c.paedwt.how.ettH': 'Ububanzi bangaphakathi be-ETT (ubudala ≥1 unyaka)',
  'c.cvrisk.r.F': 'Ibhinqa',
  'c.cvrisk.r.M': 'Iduna',
  'c.cvrisk.r.inSbp': '{sex}, ubudala {age}, SBP {sbp}',
  'c.cvrisk.how.eq': '1 − S_{0}^{exp(Σβ·x − umndilili)}',
  'c.edd.src': 'Umgaqo ka-Naegele.',
};

/**
 * Words of the calculator glossary by their English text: every text of parts 2 to 6 whose English
 * is one of these is written so.
 */
const GLOSSARY: Record<string, string> = {
  Calculated: 'Kubaliwe',
  Total: 'Iyonke',
  'Low (0–3)': 'Kuphantsi (0–3)',
  'Standard formula.': 'Ifomyula eqhelekileyo.',
  'Arithmetic only.': 'Izibalo kuphela.',
};

/** Words given for part of a text. */
const QUOTED_IN: Record<string, readonly string[]> = {
  // the privacy warning, with the full stop or semicolon of the English sentence
  'app.notice': ['Musa ukufaka amagama ezigulana okanye iinombolo zesazisi (ID);'],
  'about.privacy': ['Musa ukufaka amagama ezigulana okanye iinombolo zesazisi (ID);'],
  'welcome.noNames': ['Musa ukufaka amagama ezigulana okanye iinombolo zesazisi (ID).'],
  'tasks.warn': ['Musa ukufaka amagama ezigulana okanye iinombolo zesazisi (ID).'],
  'about.copyright': ['© 2026 Pellam'],
  'region.lineZaSats': ['i-triage ye-SATS'],
  'risk.ia.thousand': ['abantu abali-1000'],
  'risk.st.soOneOne': ['uyancedwa', 'usasifumana'],
  'risk.st.soOneMany': ['uyancedwa', 'basasifumana'],
  'risk.st.soManyOne': ['bayancedwa', 'usasifumana'],
  'risk.st.soManyMany': ['bayancedwa', 'basasifumana'],
  'tasks.addedAt': ['ngo-{time}'],
  'sats.temp.b0': ['OKANYE'],
  'sats.temp.b2': ['OKANYE'],
  'sats.sign.dislocation-small': ['OKANYE'],
  'sats.s.detailEmerg': ['(Emergency)', 'Bomvu (Red)'],
  'sats.ui.signsHint': ['(emergency)', 'Bomvu (Red)'],
  'sats.ui.whyEmergT': ['Uphawu longxamiseko (Emergency) lukhona: Bomvu (Red).'],
  'sats.how.green': ['(Routine)', '(green)'],
  'sats.how.yellow': ['(Urgent)', '(yellow)'],
  'sats.how.orange': ['(Very urgent)', '(orange)'],
  'renal.warn': ['I-Standard Treatment Guidelines', 'kwi-South African Medicines Formulary'],
  'renal.gap': ['“{table}”'],

  'c.edd.intro': ['(estimated due date: umhla oqikelelweyo wokubeleka)'],
  'c.parkland.intro': ['(total body surface area: indawo yomzimba etshileyo iyonke)'],
  'c.egfr.how.eq': ['0.9938^{age}', '~{[ukuba libhinqa]}'],
  'c.crcl.how.eq': ['~{[ukuba libhinqa]}'],
  'c.paracetamol.how.eq': ['~{xa 4 ≤ t ≤ 24 iiyure}'],
  'c.paracetamol.r.za5': ['Poisons Information Helpline 0861 555 777', '(iiyure ezingama-24)'],
  'c.paracetamol.src.za': ['South African Standard Treatment Guidelines (Hospital Level, Adults)'],
  'c.hasbled.in.drugs': ['ii-NSAID'],
  'c.hasbled.it.drugs': ['ii-NSAID'],
  'c.hasbled.how.drugs': ['ii-NSAID'],
  'c.perc.how.h': ['ZONKE'],
  'c.lights.how.h': ['NAYIPHI NA'],
  'c.egfr.r.stable': ['(AKI)'],
  'c.fena.intro': ['(AKI)'],
  'c.heart.intro': ['(MACE)'],
  'c.gbs.intro': ['(upper GI)'],
  'c.cvrisk.r.inSbpT': ['{sex}, ubudala {age}, SBP {sbp}'],
};

/** The isiXhosa search words that follow the English list, per calculator. */
const KW_WORDS: Record<string, string> = {
  egfr: 'izintso umsebenzi wezintso',
  crcl: 'izintso idosi',
  aniongap: 'i-acidosis',
  osm: 'ityhefu utywala',
  corrca: 'ikhalsiyam',
  corrna: 'iswekile',
  maint: 'ulwelo abantwana',
  parkland: 'ukutsha ulwelo',
  fwd: 'amanzi',
  fena: 'umchamo izintso',
  chadsvasc: 'istrowuku umngcipheko',
  hasbled: 'ukopha umngcipheko',
  map: 'uxinzelelo lwegazi',
  heart: 'iintlungu zesifuba',
  wellsdvt: 'umlenze ukudumba',
  curb65: 'inyumoniya',
  gcs: 'ingqondo intloko',
  aagrad: 'egoli',
  centor: 'umqala',
  abcd2: 'istrowuku',
  childpugh: 'isibindi',
  meld: 'isibindi',
  gbs: 'ukopha',
  fib4: 'isibindi',
  apgar: 'usana',
  edd: 'ukukhulelwa',
  paedwt: 'umntwana',
  bmi: 'ubunzima',
  dose: 'idosi ubunzima',
  drip: 'amathontsi',
  units: 'guqula',
  cvrisk: 'intliziyo umngcipheko',
  paracetamol: 'ityhefu',
  bpclass: 'uxinzelelo lwegazi',
  crb65: 'inyumoniya',
};

/** Muted qualifiers that stay as in English (a unit, a name, or English kept by choice). */
const KEPT_MARKS: Record<string, readonly string[]> = {
  'abg.how.hplus': ['vs'],
  'abg.how.raAcute': ['acute'],
  'abg.how.rkAcute': ['acute'],
  'abg.how.raChronic': ['chronic'],
  'abg.how.rkChronic': ['chronic'],
  'c.cvrisk.how.lnSbpU': ['untreated'],
  'c.cvrisk.how.lnSbpT': ['treated'],
  'c.corrca.how.lhs': ['(mmol/L)'],
  'c.pfratio.how.eq': ['(mmHg)'],
  'c.childpugh.how.bili': ['µmol/L'],
  'c.childpugh.how.alb': ['g/L'],
  'c.gbs.how.urea': ['mmol/L'],
  'c.gbs.how.hbMen': ['g/L'],
  'c.gbs.how.hbWomen': ['g/L'],
  'c.edd.how.edd': ['(Naegele)'],
};

/** Plural pairs whose two isiXhosa texts are one counted text. */
const SAME_PAIRS = [
  'basket.aria',
  'basket.cleared',
  'lib.matches',
  'hive.count',
  'news.sets',
  'news.setsLatest',
  'handover.inserted',
  'tasks.clearDoneQ',
  'sats.ui.pts',
] as const;

/** The compensation phrases that `abg.sum.single` puts after the process with no word between. */
const COMP_PHRASES = [
  'abg.sum.respComp',
  'abg.sum.expChronic',
  'abg.sum.expAcute',
  'abg.sum.either',
  'abg.sum.acuteComp',
  'abg.sum.chronicComp',
  'abg.sum.between',
];

/** Where a text writes a sign otherwise than English: path → [English, written]. */
const NUMBERS: Record<string, readonly (readonly [string, string])[]> = {
  'news.in.o2': [['', '/']],
  'renal.gap': [['"{table}"', '“{table}”']],
  'c.hasbled.how.alcohol': [['drinks/week', 'ngeveki']],
  'c.nnt.intro': [['', 'absolute/relative']],
};

/** Signs that every isiXhosa text writes as often as its English text, besides the numbers. */
const SIGNS = ['/', '·', '—', '|', '^', '°', '“', '”', '…', '⅔'] as const;
/** A comparison with its number, or a range with its en dash: kept with the English spacing. */
const SPACED = /[<>≤≥=≈] ?[−-]?\d[\d.]*|\d[\d.]*\s*–\s*\d[\d.]*/g;
/**
 * The numbers are the pack's part numbers, the same ones that key tables.parts in RULES.
 * Membership switches on the apostrophe, placeholder order and glossary rules in xhProblems. The
 * part decides, not the path's prefix, so a text moved to another part gains or loses these rules.
 */
const CALC_PARTS = new Set([2, 3, 4, 5, 6]);

/**
 * Splitting yields one piece more than there are signs: “a/b/c” gives three pieces, so 2, and an
 * empty text gives one piece, so 0. The sign is taken literally, so “|” and “^” need no escaping
 * as they would in a pattern. It must not be empty, or the text would be split into its
 * characters.
 */
const count = (text: string, sign: string) => text.split(sign).length - 1;
/**
 * Takes out each comparison or range with its inner spacing: “HCO3 <22 kwaye pCO2 >45” gives “<22”
 * and “>45”, while in “4 ≤ t ≤ 24” only “≤ 24” counts, because no number follows the first sign.
 * Sorting lets a translation put them in another order. matchAll works on a copy of the pattern,
 * so the shared global SPACED carries no position from one text to the next.
 */
const spaced = (text: string) => [...text.matchAll(SPACED)].map((m) => m[0]).sort();
/**
 * Compares position by position, so both lists must come in a comparable order; spaced sorts its
 * own for this. The length test is needed because every stops at the end of a: without it an empty
 * list would equal any other, and a list would equal any longer one that begins with it.
 */
const same = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/** The isiXhosa rules for one text beyond the rules every pack keeps. */
function xhProblems(
  path: string,
  text: string,
  en: string,
  part: number,
  own: (path: string) => string | undefined,
): string[] {
  // Collects a message for each broken rule. No check ends the function early, so one text can
  // report several problems at once. The messages do not name the path, which the caller already
  // has.
  const out: string[] = [];
  // The sign, number and spacing checks compare this pair; the later checks read the raw text and
  // en. RULES goes along because it carries the NUMBERS table of agreed departures: for
  // c.hasbled.how.alcohol that table sets “drinks/week” against “ngeveki”, one slash against none,
  // which a count on the raw texts would report. RULES is declared further down and names this
  // function in turn, which works because the body first reads it when called, after the module
  // has loaded.
  const { mine, theirs } = departed(path, text, en, RULES);
  // Only how often a sign stands is compared, not where, so a translation may move it freely.
  // Opening and closing quotation marks are separate entries, so losing one of a pair shows up.
  // The en dash is not in SIGNS; between two numbers it is covered by the range pattern in SPACED.
  for (const sign of SIGNS) {
    // Fails in both directions, for a sign too many as well as one too few. An English text with
    // one “·” whose translation uses a comma instead counts 0 against 1 and is reported. An
    // intended difference belongs in NUMBERS rather than in an exception here.
    if (count(mine, sign) !== count(theirs, sign)) out.push(`“${sign}” not as often as in English`);
  }
  // Looks at spacing only once the numbers agree. With a changed number the two lists of
  // comparisons could differ for that reason alone, and a message about spacing would send the
  // translator to the wrong place.
  if (same(numbers(mine), numbers(theirs)) && !same(spaced(mine), spaced(theirs))) {
    // Reached, for example, when English has “>45” and the translation “> 45”, or “0–3” became “0
    // – 3”. It is also reached when the number stays but its sign was turned into words, since the
    // list is then one entry shorter.
    out.push('a comparison or range spaced otherwise than in English');
  }
  // The three rules inside hold for calculator texts alone; an interface text in another part may
  // use a typographic apostrophe or stand in the reorder list without a message from here.
  if (CALC_PARTS.has(part)) {
    // Looks for the curly apostrophe only, whatever the English has; a straight one is not caught
    // by this test. The wording the message asks for can be seen in c.lights.name,
    // “Iikhrayitheriya zika-Light”, where a prefix carries the possessive.
    if (text.includes('’'))
      out.push('holds a typographic apostrophe (write the possessive with a prefix)');
    // This tests the rule table and not the text: it reports a calculator path that someone has
    // added to RULES.reorder. The list holds the two handover.inserted texts, whose count follows
    // the section.
    if (RULES.reorder.includes(path))
      out.push('a calculator text keeps the English placeholder order');
    // The key is the whole English text, so “Total” finds its word but a longer text that merely
    // contains it does not. hasOwn keeps an English text that happens to equal the name of an
    // inherited object member, such as “constructor”, from finding something that is not a
    // glossary word. Undefined means the glossary has no say.
    const word = Object.hasOwn(GLOSSARY, en) ? GLOSSARY[en] : undefined;
    // The match is exact, capitals and full stop included: English “Total” must be “Iyonke”, and
    // “iyonke” is reported. Some paths are also fixed in QUOTED_CALC, such as c.gcs.how.total and
    // c.aagrad.r.calculated, so a glossary word has to change in both tables, or no text can meet
    // both.
    if (word !== undefined && text !== word) out.push(`is not the glossary’s “${word}”`);
  }

  // muted qualifiers: kept where listed, their words translated everywhere else
  const kept = Object.hasOwn(KEPT_MARKS, path) ? (KEPT_MARKS[path] ?? []) : [];
  // The marks of the translation are matched with the English ones by position, so the first
  // English mark is compared with the first isiXhosa mark, and so on.
  const mk = marks(text);
  // Runs over the English marks, so a mark that the translation has beyond those is not looked at
  // here.
  marks(en).forEach((m, i) => {
    // Undefined when the translation has fewer marks than English, hence the optional access on
    // the next line. Inside this callback the name hides the outer mine, which is a text and not a
    // mark.
    const mine = mk[i];
    // Goes on to the next mark unless both sides have a muted qualifier at this position. A
    // missing mark or one of another kind gives no message here.
    if (m.kind !== '~' || mine?.kind !== '~') return;
    // The body must equal the entry in KEPT_MARKS exactly, brackets included: c.pfratio.how.eq
    // lists “(mmHg)”, and “mmHg” alone would not match it. Since the entry is tied to its path,
    // “acute” is kept in abg.how.raAcute but must be translated in a text that does not list it.
    if (kept.includes(m.body)) {
      // A listed qualifier is an obligation, not a permission: translating it is reported. That is
      // why “g/L” is listed for c.gbs.how.hbMen although the test for untranslated words would let
      // it pass.
      if (mine.body !== m.body) out.push(`the qualifier ~{${m.body}} must stay as in English`);
    } else if (/\p{L}{2,}/u.test(m.body) && mine.body === m.body) {
      // Only a body identical to English is reported, and only if it has two letters in a row.
      // “g/L” has single letters and passes, while “mmol/L” counts as a word and so needs an entry
      // in KEPT_MARKS wherever it stays. A body that was changed in any way passes.
      out.push(`the qualifier ~{${m.body}} is not translated`);
    }
  });

  // the product's name takes its prefix with a hyphen in parts 1 to 10, joined in part 12;
  // the mascot's prefix is always joined
  if (part <= 10 && /\p{L}Pellam/u.test(text))
    out.push('“Pellam” joined to its prefix (write “ye-Pellam”)');
  // Reports the name at the start of a text or after anything but a letter, so “i-Pellam” and a
  // bare “Pellam” both fail, while “Vala iPellam” in notch.quit passes. Part 11 falls under
  // neither this test nor the one before it.
  if (part === 12 && /(?:^|[^\p{L}])Pellam/u.test(text))
    out.push('“Pellam” not joined to its prefix (write “iPellam”)');
  // Applies in every part. “ka-Dr Quib” is reported and “kaDr Quib”, as in form.quibNote, passes.
  // The test sees only the hyphen, so the name standing alone after a space gives no message.
  if (/-Dr Quib/.test(text)) out.push('“Dr Quib” takes its prefix joined (write “uDr Quib”)');
  // Asks for the abbreviation in brackets wherever English has “ID” as a whole word in capitals;
  // “IDs” does not trigger it. One “(ID)” is enough, as in “iinombolo zesazisi (ID)”, however
  // often English repeats the word.
  if (/\bID\b/.test(en) && !text.includes('(ID)')) out.push('lacks “(ID)” after its own words');

  // Only the path ending in Many starts the comparison, so a pair that differs is reported once
  // and not from both sides. The whole path must match, which keeps news.setsLatestMany apart from
  // news.setsMany. Pairs whose two texts rightly differ stay out of SAME_PAIRS, such as
  // hive.opened with “kanye” against “ka-{n}”.
  const pair = SAME_PAIRS.find((p) => path === `${p}Many`);
  if (pair) {
    // Fetches the isiXhosa partner, not the English one: hive.countMany is compared with
    // hive.countOne, and both read “Ezigciniweyo: {n}”.
    const one = own(`${pair}One`);
    // Without a partner there is nothing to compare, and its absence is not reported here.
    if (one !== undefined && one !== text) out.push(`differs from ${pair}One (one counted text)`);
  }
  // The phrase follows the process after a bare space in “{primary} {comp}”, so it has to carry
  // the link itself, as “enobuyekezo” does in abg.sum.respComp. The test is strict about the first
  // characters: a capital, a space or a mark before “eno” fails.
  if (COMP_PHRASES.includes(path) && !text.startsWith('eno'))
    out.push('a compensation phrase begins with “eno”');
  // Takes the calculator's key out of a keyword path: c.egfr.kw gives “egfr”. Any other path gives
  // undefined and skips the check. sats.kw does not begin with “c.”, so it is not covered here;
  // its full list is fixed in QUOTED_UI.
  const words = path.match(/^c\.([^.]+)\.kw$/)?.[1];
  // The expected text is the English list unchanged, one space, then the added words: for egfr it
  // ends in “izintso umsebenzi wezintso”. An edit to the English list therefore fails here until
  // the isiXhosa list repeats it. The calculators in KW_AS_ENGLISH must have no entry in KW_WORDS,
  // since a list cannot both equal the English and extend it.
  if (words && Object.hasOwn(KW_WORDS, words) && text !== `${en} ${KW_WORDS[words]}`) {
    // Names the words that must follow, but the fault may equally lie in the English part, such as
    // a changed order or a doubled space.
    out.push(`keyword list is not the English list and “${KW_WORDS[words]}”`);
  }
  // Messages come in the order of the checks above; an empty list means that these rules found
  // nothing.
  return out;
}

/** Keyword lists that isiXhosa keeps exactly as in English. */
const KW_AS_ENGLISH = [
  'c.qtc.kw',
  'c.wellspe.kw',
  'c.perc.kw',
  'c.qsofa.kw',
  'c.pfratio.kw',
  'c.lights.kw',
  'c.infusion.kw',
  'c.dx.kw',
  'c.nnt.kw',
];

/**
 * Joins the tables of this file into the rule set for the pack check and hands over xhProblems as
 * extra, which itself reads reorder and the whole set back from here. The two quoted tables share
 * no path; if they came to, the calculator entry would win because it is spread last. The paths in
 * kwAsEnglish also stand in SAME, so a keyword list that gains isiXhosa words has to leave both
 * and get an entry in KW_WORDS.
 */
export const RULES: PackRules = {
  code: 'xh',
  complete: true,
  sameAsEnglish: SAME,
  quoted: { ...QUOTED_UI, ...QUOTED_CALC },
  quotedIn: QUOTED_IN,
  // outside the calculator texts, the handover's count follows the section
  reorder: ['handover.insertedOne', 'handover.insertedMany'],
  straightQuotes: ['renal.noteLine', 'renal.noteLinePage', 'p2hp.rxWarn'],
  numbers: NUMBERS,
  kwAsEnglish: KW_AS_ENGLISH,
  draftHeaders: {
    11: 'awaiting review by a mother-tongue clinician',
    12: 'awaiting review by a mother-tongue clinician',
  },
  extra: xhProblems,
  tables: {
    parts: {
      1: [279, 18],
      2: [206, 5],
      3: [206, 12],
      4: [238, 11],
      5: [245, 16],
      6: [166, 7],
      7: [211, 9],
      8: [206, 1],
      9: [179, 4],
      10: [61, 2],
      11: [80, 3],
      12: [19, 2],
    },
    groups: {
      app: [10, 2],
      nav: [19, 0],
      common: [24, 0],
      ack: [3, 0],
      date: [2, 2],
      basket: [15, 0],
      region: [17, 3],
      settings: [32, 1],
      about: [15, 1],
      welcome: [8, 1],
      quick: [33, 5],
      lib: [21, 0],
      hive: [39, 1],
      form: [10, 0],
      calc: [10, 2],
      how: [21, 0],
      f: [29, 0],
      u: [11, 0],
      acid: [4, 0],
      abg: [127, 8],
      news: [80, 1],
      handover: [104, 0],
      risk: [54, 0],
      tasks: [48, 1],
      sats: [179, 4],
      renal: [30, 1],
      pad: [21, 1],
      linked: [4, 0],
      outlang: [6, 0],
      p2hp: [80, 3],
      notch: [15, 2],
      srcnote: [4, 0],
    },
  },
};
