// isiXhosa, part 2: the shared input labels (f), the unit words (u) and the renal and fluids
// calculators (c). Notes for translators: CLINICAL CRITERION texts are translated exactly,
// keeping every number, unit, abbreviation and comparison sign; PROPER NAME texts (eponyms,
// acronyms, scales) stay as written, a short description in brackets may follow; EQUATION texts
// translate their words only, keeping symbols, numbers and the marks ^{…}, _{…} and ~{…};
// LABEL texts stay as short as the English.
import { packPart } from '../modules/03-lang';
import { META } from './lang-xh-1';

/**
 * Three text groups go out as one object: f, u and c, where c has one entry per calculator.
 * Nothing here computes; limits such as >12 and factors such as 0.25 are plain text, so they must
 * be changed together with the arithmetic they describe. A bare {v} is a slot whose name must
 * survive translation, unlike the text inside ~{…}. Keys ending in Lc hold lower-case wording for
 * mid-sentence use. The shape of src varies: an object with t and x under aniongap, a plain string
 * under osm, absent under egfr. Parkland's wording, worked for 70 kg, 20% TBSA, 2 h after the
 * burn: 4 × 70 × 20 = 5600 mL, then 2800 ÷ 6 ≈ 467 mL/h, then 2800 ÷ 16 = 175 mL/h.
 */
export const GROUPS = {
  // f: input labels shared by many forms, the patient pad and the observation screens.
  // CLINICAL CRITERION, LABEL. "Johannesburg" is a place name.
  f: {
    age: 'Ubudala',
    sex: 'Isini',
    female: 'Ibhinqa',
    male: 'Iduna',
    weight: 'Ubunzima',
    height: 'Ubude',
    sodium: 'I-sodium',
    chloride: 'I-chloride',
    bicarb: 'I-bicarbonate',
    albumin: 'I-albumin',
    glucose: 'I-glucose',
    urea: 'I-urea',
    scr: 'I-creatinine yeserum',
    creat: 'I-creatinine',
    bili: 'I-bilirubin',
    sbp: 'I-systolic BP',
    dbp: 'I-diastolic BP',
    rr: 'Izinga lokuphefumla',
    hr: 'Izinga lentliziyo',
    pulse: 'I-pulse',
    temp: 'Iqondo lobushushu',
    diabetes: 'Isifo seswekile',
    confusion: 'Ukudideka okutsha',
    haemoptysis: 'Ukukhohlela igazi (haemoptysis)',
    mode: 'Faka',
    none: 'Akukho',
    patm: 'Uxinzelelo lomoya',
    seaLevel: 'Kumphakamo wolwandle 760',
    jhb: 'EGoli ≈ 625',
  },
  // u: unit words shown after an input box or a result. LABEL: keep them short.
  u: {
    years: 'iminyaka',
    hours: 'iiyure',
    same: 'iyunithi efanayo',
    whole: 'inani elipheleleyo',
    perKg: 'nge-kg',
    perMl: 'nge-mL',
    points: 'amanqaku',
    criteria: 'iikhrayitheriya ezifezekisiweyo',
    dropsMl: 'amathontsi/mL',
    dropsMin: 'amathontsi/min',
    mmolUrea: 'mmol/L ye-urea',
  },
  c: {
    // eGFR: PROPER NAME (CKD-EPI, KDIGO). EQUATION: how.eq (the exponent "age" stays English).
    egfr: {
      name: 'eGFR (CKD-EPI 2021)',
      kw: 'estimated glomerular filtration rate kidney renal function creatinine ckd-epi race-free izintso umsebenzi wezintso',
      intro:
        'I-eGFR (izinga lokuhluza kwezintso eliqikelelweyo) ukusuka kwi-creatinine yeserum, kubantu abadala.',
      r: {
        creat: 'I-creatinine {cr} mg/dL isetyenzisiwe kwifomyula.',
        stable:
          'Ukwahlula ngamanqanaba kucinga ukuba i-creatinine izinzile; akusebenzi kukonzakala okuqatha kwezintso (AKI).',
        sum: 'eGFR {v} mL/min/1.73 m² (CKD-EPI 2021, inqanaba le-KDIGO {stage})',
      },
      how: {
        eq: '142 × min(Scr/κ, 1)^{α} × max(Scr/κ, 1)^{−1.200} × 0.9938^{age} × 1.012 ~{[ukuba libhinqa]}',
        scr: 'nge-mg/dL (µmol/L ÷ 88.4)',
        kappa: '0.7 (ibhinqa), 0.9 (iduna)',
        alpha: '−0.241 (ibhinqa), −0.302 (iduna)',
        stages: 'Amanqanaba',
        stage: 'Inqanaba',
        rounded: 'Inqanaba lisekelwe kwixabiso elijikelezisiweyo.',
      },
    },
    // Creatinine clearance: PROPER NAME (Cockcroft–Gault). EQUATION: how.eq.
    crcl: {
      name: 'I-creatinine clearance (Cockcroft–Gault)',
      kw: 'cockcroft gault creatinine clearance renal dosing kidney izintso idosi',
      intro: 'I-creatinine clearance eqikelelweyo, esetyenziswa rhoqo ukulungisa idosi yamayeza.',
      r: {
        band: 'Uqikelelo',
        weight:
          'Isebenzisa ubunzima obufakileyo (ubunzima bomzimba bokwenyani, ngaphandle kokuba ufaka obunye).',
        creat: 'I-creatinine {cr} mg/dL isetyenzisiwe kwifomyula.',
        sum: 'CrCl {v} mL/min (Cockcroft–Gault, {w} kg)',
      },
      how: {
        eq: '(140 − ubudala) × ubunzima kg × 0.85 ~{[ukuba libhinqa]} ÷ (72 × Scr mg/dL)',
      },
    },
    // Anion gap: CLINICAL CRITERION: r.raised, r.normal, how.b1 to how.b4. EQUATION: how.corrEq.
    aniongap: {
      name: 'I-anion gap ne-delta ratio',
      kw: 'anion gap delta ratio metabolic acidosis albumin corrected i-acidosis',
      intro: 'I-anion gap, i-anion gap elungiselwe i-albumin, ne-delta ratio.',
      r: {
        raised: 'Iphakamile (>12)',
        normal: 'Iqhelekile (≤12)',
        agCorr:
          'I-anion gap {ag} mmol/L; elungiselwe i-albumin {cag} mmol/L (isiphumo esiphambili).',
        ag: 'I-anion gap {ag} mmol/L.',
        delta: 'I-delta ratio {d}: {text}.',
        range: 'Uluhlu oluqhelekileyo luxhomekeke kumatshini wokuhlalutya.',
        sum: 'I-AG {v} mmol/L ({state})',
        sumCorr: 'I-AG elungisiweyo {v} mmol/L ({state})',
        raisedLc: 'iphakamile',
        normalLc: 'iqhelekile',
        sumDelta: '{s}; i-delta ratio {d} ({text})',
      },
      how: {
        corr: 'I-AG elungisiweyo',
        corrEq: 'AG + 0.25 × (40 − i-albumin g/L)',
        if: 'Ukuba HCO3 < 24 kwaye AG > 12',
        delta: 'I-delta ratio',
        note: 'I-delta ratio isebenzisa i-AG elungisiweyo xa i-albumin inikiwe.',
        b1: 'I-acidosis ene-AG eqhelekileyo ene-chloride ephezulu (hyperchloraemic)',
        b2: 'Ixubeneyo: i-AG ephezulu kunye neqhelekileyo (mixed)',
        b3: 'I-acidosis ene-AG ephezulu kuphela',
        b4: 'I-acidosis ene-AG ephezulu kunye ne-metabolic alkalosis ngaxeshanye okanye i-respiratory acidosis engapheliyo',
      },
      src: {
        t: 'Ifiziyoloji eqhelekileyo ye-acid–base.',
        x: 'Umda woluhlu oluqhelekileyo 12 mmol/L (uxhomekeke kumatshini wokuhlalutya).',
      },
    },
    // Serum osmolality: CLINICAL CRITERION: the band labels of r. EQUATION: how.calcEq.
    osm: {
      name: 'I-osmolality yeserum ne-osmolar gap',
      kw: 'osmolality osmolar gap toxic alcohol calculated measured ityhefu utywala',
      intro: 'I-osmolality ebaliweyo kwaye, xa kukho ixabiso elilinganisiweyo, i-osmolar gap.',
      in: {
        measured: 'I-osmolality elinganisiweyo',
      },
      r: {
        calculated: 'Kubaliwe',
        raised: 'I-osmolar gap iphakamile (>10)',
        notRaised: 'I-osmolar gap ayiphakamanga (≤10)',
        gap: 'I-osmolar gap = {m} − {c} = {gap} mOsm/kg.',
        sumRaised: 'I-osm ebaliweyo {c} mOsm/kg; i-osmolar gap {gap} (iphakamile)',
        sumNotRaised: 'I-osm ebaliweyo {c} mOsm/kg; i-osmolar gap {gap} (ayiphakamanga)',
        enter: 'Faka i-osmolality elinganisiweyo ukuze ubone i-osmolar gap.',
        sum: 'I-osm ebaliweyo {c} mOsm/kg',
      },
      how: {
        calc: 'I-osmolality ebaliweyo',
        calcEq: '2 × Na + i-glucose + i-urea ~{(zonke zi-mmol/L)}',
        gap: 'I-osmolar gap',
        gapEq: 'elinganisiweyo − ebaliweyo',
        raised: 'Iphakamile',
      },
      src: 'Ifomyula eqhelekileyo (iiyunithi ze-SI).',
    },
    // Corrected calcium: LABEL: abbr. EQUATION: how.lhs, how.eq.
    corrca: {
      name: 'I-calcium elungisiweyo',
      abbr: 'Corr Ca',
      kw: 'calcium albumin corrected adjusted hypocalcaemia hypercalcaemia ikhalsiyam',
      intro: 'I-calcium iyonke elungiselwe i-albumin yeserum.',
      in: {
        ca: 'I-calcium iyonke',
      },
      r: {
        band: 'Ilungiselwe i-albumin',
        measured: 'Elinganisiweyo {ca} mmol/L, i-albumin {alb} g/L.',
        ionised: 'I-calcium e-ionised ithembeke ngakumbi xa i-albumin ingaqhelekanga kakhulu.',
        sum: 'I-Ca elungisiweyo {v} mmol/L (Ca {ca}, i-albumin {alb} g/L)',
      },
      how: {
        lhs: 'I-Ca elungisiweyo ~{(mmol/L)}',
        eq: 'Ca + 0.02 × (40 − i-albumin g/L)',
      },
      src: 'Ulungiso oluqhelekileyo lwe-albumin (uhlobo lwe-SI).',
    },
    // Corrected sodium: PROPER NAME (Katz). LABEL: abbr. EQUATION: how.eq.
    corrna: {
      name: 'I-sodium elungisiweyo kwi-hyperglycaemia',
      abbr: 'Corr Na',
      kw: 'sodium hyperglycaemia katz corrected pseudohyponatraemia dka hhs iswekile',
      intro: 'I-sodium elungiselwe i-hyperglycaemia (isiphindaphindi se-Katz 1.6).',
      r: {
        applied: 'Ilungisiwe (Katz)',
        none: 'Akukho lulungiso (i-glucose ≤100 mg/dL)',
        gluc: 'I-glucose {g} mg/dL isetyenzisiwe kwifomyula.',
        sum: 'I-Na elungisiweyo {v} mmol/L (Na {na}, i-glucose {g} mmol/L)',
      },
      how: {
        lhs: 'I-Na elungisiweyo',
        eq: 'Na + 1.6 × ((i-glucose mg/dL − 100) ÷ 100)',
        note: 'Isetyenziswa kuphela xa i-glucose > 100 mg/dL.',
        conv: 'Uguqulo',
        glucLhs: 'I-glucose mg/dL',
      },
    },
    // Maintenance fluids: PROPER NAME (Holliday–Segar). CLINICAL CRITERION: the tier rows of how.
    maint: {
      name: 'Ulwelo lokugcina (Holliday–Segar)',
      kw: 'maintenance fluid holliday segar 4 2 1 100 50 20 paediatric rate ulwelo abantwana',
      intro: 'Imithamo yolwelo lokugcina ngeyure nangosuku, ngokobunzima.',
      r: {
        band: 'Ulwelo lokugcina',
        daily: 'Ngosuku: {d} mL/24 h.',
        adjust: 'Lungisa ngokwelahleko, umsebenzi wezintso nemeko yeklinikhi.',
        sum: 'Ulwelo lokugcina {h} mL/h ({d} mL/24 h) lwe-{w} kg',
      },
      how: {
        h: 'Izinga kwinqanaba ngalinye',
        hourly: 'Ngeyure',
        daily: 'Ngosuku',
        first: 'Ii-kg zokuqala ezili-10',
        next: 'Ii-kg ezili-10 ezilandelayo',
        above: 'I-kg nganye ngaphezu kwe-20',
        note: 'Amanqanaba ayadityaniswa; amanani osuku asebenzisa amanqanaba afanayo.',
      },
    },
    // Parkland: PROPER NAME (Parkland). EQUATION: how.totalEq, how.nowEq, how.afterEq.
    parkland: {
      name: 'Ulwelo lokutsha (Parkland)',
      kw: 'parkland burns fluid resuscitation tbsa crystalloid ukutsha ulwelo',
      intro:
        'I-crystalloid yokutsha kwii-24 h zokuqala, ngokobunzima ne-%TBSA (total body surface area: indawo yomzimba etshileyo iyonke).',
      in: {
        tbsa: 'Indawo etshileyo',
        hours: 'Iiyure ukusukela ekutsheni',
      },
      r: {
        unit: 'mL kwii-24 h',
        band: 'Uqikelelo lokuqala',
        first:
          'Isiqingatha sokuqala: {half} mL kwii-{left} h eziseleyo zee-8 h zokuqala = {rate} mL/h.',
        assumes:
          'Kucingelwa ukuba akukho nto yomthamo wesiqingatha sokuqala esele inikiwe; thabatha ulwelo olusele lunikiwe.',
        passed: 'Ixesha lee-8 h zokuqala lidlulile',
        passedText:
          'Ngaphezu kwe-8 h ukusukela ekutsheni: ixesha lesiqingatha sokuqala lidlulile. Phinda uvavanye umthamo osafuneka.',
        next: 'Ii-16 h ezilandelayo: {half} mL = {rate} mL/h.',
        titrate: 'Lungelelanisa ngokomchamo ophumayo nangokwempendulo yeklinikhi.',
        sumNow:
          'Parkland {total} mL/24 h ({w} kg, {tbsa}% TBSA); {now} mL/h ngoku, emva koko {next} mL/h kwii-16 h ezilandelayo',
        sum: 'Parkland {total} mL/24 h ({w} kg, {tbsa}% TBSA); {next} mL/h kwii-16 h ezilandelayo',
      },
      how: {
        total: 'I-crystalloid iyonke yee-24 h',
        totalEq: '4 mL × ubunzima kg × %TBSA',
        timing: 'Ixesha',
        timingText:
          'Isiqingatha kwii-8 h zokuqala ukusukela ngexesha lokutsha; isiqingatha kwii-16 h ezilandelayo.',
        rates: 'Amazinga',
        now: 'Izinga ngoku',
        nowEq: '(iyonke ÷ 2) ÷ (8 − iiyure ukusukela ekutsheni)',
        after: 'Izinga emva koko',
        afterEq: '(iyonke ÷ 2) ÷ 16',
      },
    },
    // Free water deficit: CLINICAL CRITERION: the patient rows of how (men, women, men65,
    // women65, child). EQUATION: how.tbwEq.
    fwd: {
      name: 'Intswelo yamanzi akhululekileyo',
      kw: 'free water deficit hypernatraemia sodium total body water amanzi',
      intro: 'Intswelo yamanzi akhululekileyo kwi-hypernatraemia.',
      r: {
        deficit: 'Intswelo yamanzi',
        none: 'Akukho ntswelo yamanzi akhululekileyo (Na ≤140)',
        tbw: 'Amanzi omzimba ewonke {tbw} L ({f} × {w} kg).',
        gradual: 'Lungisa i-sodium kancinci kancinci; jonga isikhokelo sasekuhlaleni ngezinga.',
        sum: 'Intswelo yamanzi akhululekileyo {v} L (Na {na}, TBW {tbw} L)',
      },
      how: {
        lhs: 'Intswelo yamanzi akhululekileyo (L)',
        tbwEq: 'ubunzima × ~{isiphindaphindi esingezantsi}',
        h: 'Isiphindaphindi samanzi omzimba ewonke',
        patient: 'Isigulana',
        factor: 'Isiphindaphindi',
        men: 'Amadoda',
        women: 'Abafazi',
        men65: 'Amadoda ≥65',
        women65: 'Abafazi ≥65',
        child: 'Abantwana <18',
      },
      src: 'Ifomyula eqhelekileyo.',
    },
    // FENa: CLINICAL CRITERION: the band labels of r and the pattern rows of how.
    fena: {
      name: 'I-fractional excretion ye-sodium (FENa)',
      kw: 'fena fractional excretion sodium aki prerenal intrinsic urine umchamo izintso',
      intro: 'I-FENa (fractional excretion of sodium) kukonzakala okuqatha kwezintso (AKI).',
      in: {
        una: 'I-sodium yomchamo',
        pcr: 'I-creatinine yeplasma',
        pna: 'I-sodium yeplasma',
        ucr: 'I-creatinine yomchamo',
        hint: 'Sebenzisa iyunithi efanayo kuzo zombini ii-creatinine.',
      },
      r: {
        prerenal: 'Ipatheni ye-prerenal (<1%)',
        intrinsic: 'Ipatheni ye-intrinsic (>2%)',
        indet: 'Akuqinisekanga (1–2%)',
        diuretics: 'Ayithembeki xa kusetyenziswa ii-diuretic.',
        sum: 'FENa {v}% ({b})',
        prerenalLc: 'ipatheni ye-prerenal',
        intrinsicLc: 'ipatheni ye-intrinsic',
        indetLc: 'akuqinisekanga',
      },
      how: {
        eq: '(Na yomchamo × i-creatinine yeplasma) ÷ (Na yeplasma × i-creatinine yomchamo) × 100',
        pattern: 'Ipatheni',
        prerenal: 'Ipatheni ye-prerenal',
        indet: 'Akuqinisekanga',
        intrinsic: 'Ipatheni ye-intrinsic',
      },
    },
  },
};

/**
 * Importing this module only builds the table; the texts are handed over when install() is called.
 * The other isiXhosa parts export the same two names, GROUPS and install, so a module that imports
 * several parts needs aliases or namespace imports. It returns nothing and catches nothing, so an
 * error thrown by packPart reaches the caller.
 */
export function install(): void {
  // META comes from part 1 and is the same value the other parts pass, which ties these texts to
  // the same language pack; a separate META here would break that link. GROUPS is passed by
  // reference, so packPart receives the very object exported above. Part 4 also passes a group
  // named c, and its calculator keys (curb65, gcs, meld and so on) do not overlap with the ones
  // here (egfr, parkland, fena and so on). Keep a new calculator's key unique across the parts, so
  // that two entries never compete for one name.
  packPart(META, GROUPS);
}
