// isiXhosa, part 9: SATS adult triage (TEWS and clinical signs). Notes for translators: the
// colour, lower-case colour and priority words hold the language's own word alone (the English
// is added in brackets when shown); the chart's capitals ("OR", "EMERGENCY") stay capitals;
// every number, unit and sign is kept as written.
import { packPart } from '../modules/03-lang';
import { META } from './lang-xh-1';

/**
 * Wording for the sats group. The keys red, orange, yellow and green repeat across colour,
 * colourLc, priority, target and targetShort, so one colour key can fetch its name, urgency and
 * waiting time; a key renamed in one table breaks that match. The texts state the rule for the
 * final colour: the more urgent of the TEWS colour and the highest ticked sign. Green by TEWS with
 * an orange sign gives orange, while a yellow sign under an orange TEWS changes nothing. Emergency
 * texts without a TEWS slot, such as whyEmerg and sumEmerg, serve when no score was worked out.
 */
export const GROUPS = {
  sats: {
    name: 'South African Triage Scale (abantu abadala)',
    kw: 'sats tews triage early warning south african emergency colour discriminator clinical signs ungxamiseko umbala',
    intro:
      'I-TEWS (Triage Early Warning Score) neempawu zeklinikhi zinika umbala we-triage nexesha ekujoliswe kulo lokubonwa.',
    standing:
      'Itafile yabantu abadala kuphela: abangaphezu kweminyaka eli-12 / abade ngaphezu kwe-150 cm. I-triage iyanceda, kwaye ayithathi indawo yokugweba kweklinikhi.',
    rr: { b0: 'ngaphantsi kwe-9', b4: 'ngaphezu kwama-29' },
    hr: { b0: 'ngaphantsi kwama-41', b5: 'ngaphezu kwe-129' },
    sbp: { b0: 'ngaphantsi kwama-71', b4: 'ngaphezu kwe-199' },
    temp: {
      b0: 'Kuyabanda OKANYE ngaphantsi kwama-35',
      b2: 'Kushushu OKANYE ngaphezu kwama-38.4',
    },
    feel: { cold: 'Kuyabanda', normal: 'Akubandi akushushu', hot: 'Kushushu' },
    mob: {
      walk: 'Uyahamba',
      help: 'Ngoncedo',
      immobile: 'Kwi-stretcher/Akakwazi ukushukuma',
    },
    mobS: {
      walk: 'uyahamba',
      help: 'uhamba ngoncedo',
      immobile: 'kwi-stretcher/akakwazi ukushukuma',
    },
    avpu: {
      A: 'Uphaphile',
      C: 'Udidekile',
      V: 'Uyasabela kwiLizwi (Voice)',
      P: 'Uyasabela kwiNtlungu (Pain)',
      U: 'Akasabeli',
    },
    avpuS: {
      A: 'Uphaphile',
      C: 'Udidekile',
      V: 'uyasabela kwilizwi (voice)',
      P: 'uyasabela kwintlungu (pain)',
      U: 'Akasabeli',
    },
    trauma: { no: 'Hayi', yes: 'Ewe' },
    traumaS: { no: 'akukho kwenzakala (trauma)', yes: 'ukwenzakala (trauma)' },
    short: { mobility: 'Ukushukuma', temp: 'Ubushushu', trauma: 'Ukwenzakala' },
    in: {
      tempBy: 'Iqondo lobushushu lithathwe',
      thermometer: 'Ngethemometha',
      byTouch: 'Ngokuchukumisa',
      feel: 'Ubushushu ngokuchukumisa',
    },
    ui: {
      tewsHint:
        'I-Triage Early Warning Score, yabantu abadala. Amanqaku aboniswa ecaleni kweparamitha nganye.',
      signs: 'Iimpawu zeklinikhi',
      signsHint:
        'Phawula nayiphi na esebenzayo. Olona phawu lungxamisekileyo lugqitha umbala ophantsi we-TEWS. Naluphi na uphawu longxamiseko (emergency) lwenza isigulana sibe nguBomvu (Red) ngaphandle kwe-TEWS.',
      group: '{group} · {colour}',
      findings: 'Okunye okufunyanisiweyo',
      findingsHint:
        'Ezi azitshintshi umbala. Zongeza izikhumbuzo zokujonga uphando olongezelelweyo.',
      ptsOne: 'Amanqaku: {n}',
      ptsMany: 'Amanqaku: {n}',
      noPts: 'akukanikwa manqaku',
      incomplete: 'I-TEWS ayigqitywanga',
      label: 'Umbala we-triage',
      noColour: 'Akukho mbala okwangoku',
      enter: 'Faka zonke iiparamitha ezisixhenxe ze-TEWS, okanye uphawule uphawu longxamiseko.',
      target: 'Ixesha ekujoliswe kulo lokubonwa',
      byTews: 'TEWS {n} · {c} ngokwe-TEWS',
      notCalc: 'I-TEWS ayibalwanga',
      whyEmergT:
        'Uphawu longxamiseko (Emergency) lukhona: Bomvu (Red). I-TEWS {n} iboniswa ukuze ibhalwe.',
      whyEmerg:
        'Uphawu longxamiseko (Emergency) lukhona: Bomvu (Red). I-TEWS ayifuneki kwi-triage.',
      whyRaised: 'Kuphakanyisiwe ukusuka ku-{from} (TEWS) ukuya ku-{to} luphawu lweklinikhi.',
      whyNotRaised: 'Iimpawu zeklinikhi aziwuphakamisi umbala we-TEWS.',
      whyNoSign: 'Akukho phawu lweklinikhi luphawuliweyo.',
      ptsAria: 'Amanqaku e-TEWS ngeparamitha',
      ticked: 'Iimpawu zeklinikhi eziphawuliweyo',
      invest: 'Jonga uphando olongezelelweyo',
      when: '{when}: ',
      shcp: 'SHCP = ingcali yezempilo ephezulu (senior health care professional).',
    },
    colour: { red: 'Bomvu', orange: 'Orenji', yellow: 'Mthubi', green: 'Luhlaza okwengca' },
    colourLc: { red: 'bomvu', orange: 'orenji', yellow: 'mthubi', green: 'luhlaza okwengca' },
    priority: {
      red: 'Ungxamiseko',
      orange: 'Kungxamiseke kakhulu',
      yellow: 'Kungxamisekile',
      green: 'Okuqhelekileyo',
    },
    target: {
      red: 'Ngoko nangoko (yisa kwigumbi lokuvuselela)',
      orange: 'Ngaphantsi kwemizuzu eli-10',
      yellow: 'Ngaphantsi kwemizuzu engama-60',
      green: 'Ngaphantsi kwemizuzu engama-240',
    },
    targetShort: {
      red: 'Ngoko nangoko',
      orange: 'Ngaphantsi kwemizuzu eli-10',
      yellow: 'Ngaphantsi kwemizuzu engama-60',
      green: 'Ngaphantsi kwemizuzu engama-240',
    },
    sign: {
      airway: 'Indlela yomoya evalekileyo — akaphefumli',
      'seizure-current': 'Ukuxhuzula — kwangoku',
      'burn-facial': 'Ukutsha — ebusweni / ukuphefumla umsi (inhalation)',
      hypoglycaemia: 'I-hypoglycaemia — iswekile ingaphantsi kwe-3',
      'cardiac-arrest': 'Ukuma kwentliziyo (cardiac arrest)',
      'high-energy': 'Ukudluliselwa kwamandla amakhulu (indlela enzima yokwenzakala)',
      'sob-acute': 'Ukuphelelwa ngumoya — ngequbuliso (acute)',
      'loc-reduced': 'Inqanaba lokuqonda lehlile / udidekile',
      'coughing-blood': 'Ukukhohlela igazi',
      'chest-pain': 'Iintlungu zesifuba',
      'stabbed-neck': 'Uhlatywe entanyeni',
      'haemorrhage-uncontrolled': 'Ukopha — okungalawulekiyo (ukopha kwe-artery)',
      'seizure-postictal': 'Ukuxhuzula — emva kokuxhuzula (post ictal)',
      'focal-neuro': 'Iimpawu zemithambo-luvo kwindawo enye — ngequbuliso (istrowuku)',
      aggression: 'Ubundlobongela (aggression)',
      'threatened-limb': 'Ilungu elisengozini (threatened limb)',
      'eye-injury': 'Ukwenzakala kweliso',
      'dislocation-large': 'Ukuphuma kwelungu elikhulu (hayi umnwe okanye uzwane)',
      'fracture-compound': 'Ukwaphuka — okuvulekileyo (nesikhumba esiqhekekileyo)',
      'burn-20': 'Ukutsha ngaphezu kwe-20%',
      'burn-electrical': 'Ukutsha — ngombane',
      'burn-circumferential': 'Ukutsha — okujikeleza ilungu (circumferential)',
      'burn-chemical': 'Ukutsha — ngeekhemikhali',
      poisoning: 'Ityhefu / Idosi egqithisileyo',
      'diabetic-ketones': 'Isifo seswekile — iswekile ngaphezu kwe-11 & ii-ketone emchameni',
      'vomiting-blood': 'Ukugabha igazi elitsha',
      'pregnancy-abdo-trauma': 'Ukukhulelwa nokwenzakala esiswini',
      'pregnancy-abdo-pain': 'Ukukhulelwa neentlungu zesisu',
      'pain-severe': 'Iintlungu ezinzima',
      'haemorrhage-controlled': 'Ukopha — okulawulekileyo',
      'dislocation-small': 'Ukuphuma komnwe OKANYE kozwane',
      'fracture-closed': 'Ukwaphuka — okuvaliweyo (isikhumba asiqhekekanga)',
      'burn-other': 'Ukutsha — okunye',
      'abdominal-pain': 'Iintlungu zesisu',
      'diabetic-17': 'Isifo seswekile — iswekile ngaphezu kwe-17 (akukho ketone emchameni)',
      'vomiting-persistent': 'Ukugabha okungapheliyo',
      'pregnancy-trauma': 'Ukukhulelwa nokwenzakala',
      'pregnancy-pv-bleed': 'Ukukhulelwa nokopha kwilungu lobufazi (PV)',
      'pain-moderate': 'Iintlungu eziphakathi',
    },
    ctx: {
      diabetic: 'Imbali yesifo seswekile',
      hyperglycaemia: 'Isifo seswekile neswekile eyi-11 mmol/L okanye ngaphezulu',
      lying: 'Akakwazi ukuhlala / ufuna ukulala phantsi',
      femaleAbdoBack: 'Ibhinqa elineentlungu zesisu okanye zomqolo',
    },
    inv: {
      rr: {
        when: 'I-RR inika inqaku eli-1 okanye ngaphezulu kwi-TEWS',
        do: 'Jonga i-SpO2 uze unikezele ku-SHCP ukuze anike i-O2; yenza uvavanyo lweswekile ngokuhlaba umnwe ukuba isigulana sinesifo seswekile.',
      },
      loc: {
        when: 'Inqanaba lokuqonda elehlileyo (akaphaphanga, kuquka ukudideka)',
        do: 'Uvavanyo lweswekile ngokuhlaba umnwe uze unikezele ku-SHCP.',
      },
      hyper: {
        when: 'Isifo seswekile ne-hyperglycaemia (iswekile eyi-11 mmol/L okanye ngaphezulu)',
        do: 'I-dipstick yomchamo ukujonga ii-ketone.',
      },
      lying: {
        when: 'Akakwazi ukuhlala / ufuna ukulala phantsi',
        do: 'Uvavanyo lweswekile ngokuhlaba umnwe uze unikezele ku-SHCP.',
      },
      chest: { when: 'Iintlungu zesifuba', do: 'I-ECG ngoko nangoko uze unikezele ku-SHCP.' },
      seizure: {
        when: 'Ukuxhuzula okuqhubekayo / ukuxhuzula',
        do: 'Uvavanyo lweswekile ngokuhlaba umnwe uze unikezele ku-SHCP; indlela yokufaka emthanjeni (IV access), hayi emsipheni (intramuscular).',
      },
      diabetic: {
        when: 'Imbali yesifo seswekile',
        do: 'Uvavanyo lweswekile ngokuhlaba umnwe uze unikezele ku-SHCP.',
      },
      hypo: {
        when: 'I-hypoglycaemia (iswekile eyi-3 mmol/L okanye ngaphantsi)',
        do: 'Yisa kwigumbi lokuvuselela (resus), unikezele ku-SHCP uze unike into yokutya okanye yokusela.',
      },
      abdo: {
        when: 'Iintlungu zesisu okanye zomqolo (ibhinqa)',
        do: 'Ii-dipstick zomchamo novavanyo lokukhulelwa lomchamo.',
      },
    },
    rule1:
      'Ukuba naluphi na uphawu lwe-UNGXAMISEKO (EMERGENCY) lukhona, umbala wesigulana nguBomvu (Red) kwaye i-TEWS ayifuni kubalwa xa kusenziwa i-triage.',
    rule2: 'Ingqiqo yengcali yezempilo ephezulu ingawugqitha umbala.',
    s: {
      touch: 'T {feel} xa uchukunyiswa',
      discOne: 'i-discriminator: {list}',
      discMany: 'ii-discriminator: {list}',
      sum: 'SATS: {name} (TEWS {total}: {obs})',
      sumDisc: 'SATS: {name} (TEWS {total}: {obs}; {disc})',
      sumEmerg: 'SATS: {name} (uphawu longxamiseko; i-TEWS ayibalwanga; {disc})',
      detail: 'TEWS {total} ({tc} ngokwe-TEWS).',
      detailEmerg:
        'Uphawu longxamiseko (Emergency) lukhona: Bomvu (Red); i-TEWS ayifuneki kwi-triage.',
    },
    how: {
      adult: 'I-TEWS yabantu abadala. Abangaphezu kweminyaka eli-12 / abade ngaphezu kwe-150 cm.',
      walk: 'Uyahamba',
      help: 'Ngoncedo',
      immobile: 'Kwi-stretcher/akakwazi ukushukuma',
      cold: 'kuyabanda okanye ngaphantsi kwama-35',
      hot: 'kushushu okanye ngaphezu kwama-38.4',
      voice: 'Uyasabela kwilizwi',
      pain: 'Uyasabela kwintlungu',
      priorityH: 'Ubungxamiseko ngokwe-TEWS',
      priorityCol: 'Ubungxamiseko',
      green: 'Okuqhelekileyo (Routine), luhlaza okwengca (green)',
      yellow: 'Kungxamisekile (Urgent), mthubi (yellow)',
      orange: 'Kungxamiseke kakhulu (Very urgent), orenji (orange)',
      red: 'Ungxamiseko (Emergency), bomvu (red)',
      sevenPlus: '7 okanye ngaphezulu',
      finalH: 'Umbala wokugqibela',
      final:
        'Olona lungxamisekileyo phakathi kombala we-TEWS nolona phawu lweklinikhi luphezulu oluphawuliweyo.',
      targetH: 'Amaxesha ekujoliswe kuwo okubonwa',
      colourCol: 'Umbala',
      targetCol: 'Ixesha ekujoliswe kulo',
    },
  },
};

/**
 * Hands the triage wording over when called, not on import, so it has to run before the sats texts
 * are needed from the pack. It does not call the install of lang-xh-8.ts, nor does that one call
 * this, so each part must be installed in its own right. There is no return value, and an error
 * from packPart passes straight to the caller.
 */
export function install(): void {
  // The argument carries the whole nested tree under the single key sats, so texts keep paths such
  // as sats.inv.rr.when and sats.sign.airway. Sign keys with a hyphen, such as chest-pain, are
  // plain property names that need quotes here and bracket access in code. Slots such as {total},
  // {obs} and {disc} are still unfilled at this point: discOne or discMany takes the {list} of
  // signs, and its result suits the {disc} slot of sumDisc or sumEmerg, so a slot name changed in
  // one text must also change wherever it is filled.
  packPart(META, GROUPS);
}
