// Afrikaans, part 2: the shared input labels (f), the unit words (u) and the renal and fluids
// calculators (c). Notes for translators: CLINICAL CRITERION texts are translated exactly,
// keeping every number, unit, abbreviation and comparison sign; PROPER NAME texts (eponyms,
// acronyms, scales) stay as written, a short description in brackets may follow; EQUATION texts
// translate their words only, keeping symbols, numbers and the marks ^{…}, _{…} and ~{…};
// LABEL texts stay as short as the English.
import { packPart } from '../modules/03-lang';
import { META } from './lang-af-1';

/**
 * Braces have two uses here. A bare `{v}` is a slot to be filled; after `^`, `_` or `~` they mark
 * up part of an equation. Limits in the wording only describe: `compute` rules decide, so a
 * changed cut-off must change in both places. The signs settle the edges: an anion gap of 12 is
 * "Normaal (≤12)", and a FENa of exactly 1% or 2% is "Onbepaald". Keys ending in `Lc` are
 * lower-case forms for use inside a sentence, as in "AG 18 mmol/L (verhoog)". `kw` holds English
 * search words beside the Afrikaans ones, so keep both.
 */
export const GROUPS = {
  // f: input labels shared by many forms, the patient pad and the observation screens.
  // CLINICAL CRITERION, LABEL. "Johannesburg" is a place name.
  f: {
    age: 'Ouderdom',
    sex: 'Geslag',
    female: 'Vroulik',
    male: 'Manlik',
    weight: 'Gewig',
    height: 'Lengte',
    sodium: 'Natrium',
    chloride: 'Chloried',
    bicarb: 'Bikarbonaat',
    albumin: 'Albumien',
    glucose: 'Glukose',
    urea: 'Ureum',
    scr: 'Serumkreatinien',
    creat: 'Kreatinien',
    bili: 'Bilirubien',
    sbp: 'Sistoliese BD',
    dbp: 'Diastoliese BD',
    // \u00ad: a soft hyphen, where the word breaks in a narrow field
    rr: 'Asemhalings\u00adtempo',
    hr: 'Harttempo',
    pulse: 'Pols',
    temp: 'Temperatuur',
    diabetes: 'Diabetes',
    confusion: 'Nuwe verwardheid',
    haemoptysis: 'Hemoptise',
    mode: 'Voer in',
    none: 'Geen',
    patm: 'Atmosferiese druk',
    seaLevel: 'Seevlak 760',
    jhb: 'Johannesburg ≈ 625',
  },
  // u: unit words shown after an input box or a result. LABEL: keep them short.
  u: {
    years: 'jaar',
    hours: 'uur',
    same: 'selfde eenheid',
    whole: 'heelgetal',
    perKg: 'per kg',
    perMl: 'per mL',
    points: 'punte',
    criteria: 'kriteria nagekom',
    dropsMl: 'druppels/mL',
    dropsMin: 'druppels/min',
    mmolUrea: 'mmol/L ureum',
  },
  c: {
    // eGFR: PROPER NAME (CKD-EPI, KDIGO). EQUATION: how.eq (the exponent "age" stays English).
    egfr: {
      name: 'eGFR (CKD-EPI 2021)',
      kw: 'estimated glomerular filtration rate kidney renal function creatinine ckd-epi race-free beraamde glomerulêre filtrasietempo nier nierfunksie kreatinien',
      intro: 'eGFR (beraamde glomerulêre filtrasietempo) uit serumkreatinien, volwassenes.',
      r: {
        creat: 'Kreatinien {cr} mg/dL in die vergelyking gebruik.',
        stable:
          'Die stadiëring veronderstel ’n stabiele kreatinien; nie geldig by akute nierbesering nie.',
        sum: 'eGFR {v} mL/min/1.73 m² (CKD-EPI 2021, KDIGO {stage})',
      },
      how: {
        eq: '142 × min(Scr/κ, 1)^{α} × max(Scr/κ, 1)^{−1.200} × 0.9938^{age} × 1.012 ~{[indien vroulik]}',
        scr: 'in mg/dL (µmol/L ÷ 88.4)',
        kappa: '0.7 (vroulik), 0.9 (manlik)',
        alpha: '−0.241 (vroulik), −0.302 (manlik)',
        stages: 'Stadiums',
        stage: 'Stadium',
        rounded: 'Gestadieer op die afgeronde waarde.',
      },
    },
    // Creatinine clearance: PROPER NAME (Cockcroft–Gault). EQUATION: how.eq.
    crcl: {
      name: 'Kreatinienopruiming (Cockcroft–Gault)',
      kw: 'cockcroft gault creatinine clearance renal dosing kidney kreatinienopruiming nier dosering',
      intro: 'Beraamde kreatinienopruiming, dikwels gebruik om geneesmiddeldosisse aan te pas.',
      r: {
        band: 'Beraming',
        weight:
          'Gebruik die gewig wat u ingevoer het (werklike liggaamsgewig, tensy u ’n ander invoer).',
        creat: 'Kreatinien {cr} mg/dL in die vergelyking gebruik.',
        sum: 'CrCl {v} mL/min (Cockcroft–Gault, {w} kg)',
      },
      how: {
        eq: '(140 − ouderdom) × gewig kg × 0.85 ~{[indien vroulik]} ÷ (72 × Scr mg/dL)',
      },
    },
    // Anion gap: CLINICAL CRITERION: r.raised, r.normal, how.b1 to how.b4. EQUATION: how.corrEq.
    aniongap: {
      name: 'Anioongaping en deltaverhouding',
      kw: 'anion gap delta ratio metabolic acidosis albumin corrected anioongaping deltaverhouding metaboliese asidose',
      intro: 'Anioongaping, albumiengekorrigeerde anioongaping en deltaverhouding.',
      r: {
        raised: 'Verhoog (>12)',
        normal: 'Normaal (≤12)',
        agCorr: 'Anioongaping {ag} mmol/L; albumiengekorrigeer {cag} mmol/L (hoofwaarde).',
        ag: 'Anioongaping {ag} mmol/L.',
        delta: 'Deltaverhouding {d}: {text}.',
        range: 'Die verwysingsomvang hang van die ontleder af.',
        sum: 'AG {v} mmol/L ({state})',
        sumCorr: 'Gekorrigeerde AG {v} mmol/L ({state})',
        raisedLc: 'verhoog',
        normalLc: 'normaal',
        sumDelta: '{s}; deltaverhouding {d} ({text})',
      },
      how: {
        corr: 'Gekorrigeerde AG',
        corrEq: 'AG + 0.25 × (40 − albumien g/L)',
        if: 'Indien HCO3 < 24 en AG > 12',
        delta: 'Deltaverhouding',
        note: 'Die deltaverhouding gebruik die gekorrigeerde AG wanneer albumien gegee is.',
        b1: 'Hiperchloremiese normale-AG-asidose',
        b2: 'Gemeng hoë en normale AG',
        b3: 'Suiwer hoë-AG-asidose',
        b4: 'Hoë-AG-asidose met gelyktydige metaboliese alkalose of chroniese respiratoriese asidose',
      },
      src: {
        t: 'Standaard suur-basis-fisiologie.',
        x: 'Afsnypunt van die normale omvang 12 mmol/L (hang van die ontleder af).',
      },
    },
    // Serum osmolality: CLINICAL CRITERION: the band labels of r. EQUATION: how.calcEq.
    osm: {
      name: 'Serumosmolaliteit en osmolêre gaping',
      kw: 'osmolality osmolar gap toxic alcohol calculated measured osmolaliteit osmolêre gaping toksiese alkohol',
      intro: 'Berekende osmolaliteit en, met ’n gemete waarde, die osmolêre gaping.',
      in: {
        measured: 'Gemete osmolaliteit',
      },
      r: {
        calculated: 'Bereken',
        raised: 'Osmolêre gaping verhoog (>10)',
        notRaised: 'Osmolêre gaping nie verhoog nie (≤10)',
        gap: 'Osmolêre gaping = {m} − {c} = {gap} mOsm/kg.',
        sumRaised: 'Ber. osm {c} mOsm/kg; osmolêre gaping {gap} (verhoog)',
        sumNotRaised: 'Ber. osm {c} mOsm/kg; osmolêre gaping {gap} (nie verhoog nie)',
        enter: 'Voer ’n gemete osmolaliteit in om die osmolêre gaping te sien.',
        sum: 'Ber. osm {c} mOsm/kg',
      },
      how: {
        calc: 'Berekende osmolaliteit',
        calcEq: '2 × Na + glukose + ureum ~{(alles mmol/L)}',
        gap: 'Osmolêre gaping',
        gapEq: 'gemeet − bereken',
        raised: 'Verhoog',
      },
      src: 'Standaardformule (SI-eenhede).',
    },
    // Corrected calcium: LABEL: abbr. EQUATION: how.lhs, how.eq.
    corrca: {
      name: 'Gekorrigeerde kalsium',
      abbr: 'Gekorr. Ca',
      kw: 'calcium albumin corrected adjusted hypocalcaemia hypercalcaemia kalsium gekorrigeerde hipokalsemie hiperkalsemie',
      intro: 'Totale kalsium aangepas vir serumalbumien.',
      in: {
        ca: 'Totale kalsium',
      },
      r: {
        band: 'Albumiengekorrigeer',
        measured: 'Gemeet {ca} mmol/L, albumien {alb} g/L.',
        ionised: 'Geïoniseerde kalsium is meer betroubaar wanneer albumien baie abnormaal is.',
        sum: 'Gekorrigeerde Ca {v} mmol/L (Ca {ca}, albumien {alb} g/L)',
      },
      how: {
        lhs: 'Gekorrigeerde Ca ~{(mmol/L)}',
        eq: 'Ca + 0.02 × (40 − albumien g/L)',
      },
      src: 'Standaard albumienaanpassing (SI-vorm).',
    },
    // Corrected sodium: PROPER NAME (Katz). LABEL: abbr. EQUATION: how.eq.
    corrna: {
      name: 'Gekorrigeerde natrium by hiperglukemie',
      abbr: 'Gekorr. Na',
      kw: 'sodium hyperglycaemia katz corrected pseudohyponatraemia dka hhs natrium hiperglukemie gekorrigeerde',
      intro: 'Natrium gekorrigeer vir hiperglukemie (Katz-faktor 1.6).',
      r: {
        applied: 'Gekorrigeer (Katz)',
        none: 'Geen korreksie nie (glukose ≤100 mg/dL)',
        gluc: 'Glukose {g} mg/dL in die vergelyking gebruik.',
        sum: 'Gekorrigeerde Na {v} mmol/L (Na {na}, glukose {g} mmol/L)',
      },
      how: {
        lhs: 'Gekorrigeerde Na',
        eq: 'Na + 1.6 × ((glukose mg/dL − 100) ÷ 100)',
        note: 'Slegs toegepas wanneer glukose > 100 mg/dL.',
        conv: 'Omskakeling',
        glucLhs: 'Glukose mg/dL',
      },
    },
    // Maintenance fluids: PROPER NAME (Holliday–Segar). CLINICAL CRITERION: the tier rows of how.
    maint: {
      name: 'Onderhoudsvloeistof (Holliday–Segar)',
      kw: 'maintenance fluid holliday segar 4 2 1 100 50 20 paediatric rate onderhoudsvloeistof pediatries tempo',
      intro: 'Onderhoudsvloeistofvolumes per uur en per dag volgens gewig.',
      r: {
        band: 'Onderhoud',
        daily: 'Per dag: {d} mL/24 h.',
        adjust: 'Pas aan vir verliese, nierfunksie en kliniese toestand.',
        sum: 'Onderhoudsvloeistof {h} mL/h ({d} mL/24 h) vir {w} kg',
      },
      how: {
        h: 'Tempo per trap',
        hourly: 'Per uur',
        daily: 'Per dag',
        first: 'Eerste 10 kg',
        next: 'Volgende 10 kg',
        above: 'Elke kg bo 20',
        note: 'Die trappe word bymekaargetel; die syfers per dag gebruik dieselfde trappe.',
      },
    },
    // Parkland: PROPER NAME (Parkland). EQUATION: how.totalEq, how.nowEq, how.afterEq.
    parkland: {
      name: 'Brandwondvloeistof (Parkland)',
      kw: 'parkland burns fluid resuscitation tbsa crystalloid brandwonde vloeistof resussitasie kristalloïed',
      intro:
        'Kristalloïed vir die eerste 24 h by brandwonde, volgens gewig en %TBSA (totale liggaamsoppervlak verbrand).',
      in: {
        tbsa: 'Verbrande oppervlak',
        hours: 'Ure sedert die brandwond',
      },
      r: {
        unit: 'mL in 24 h',
        band: 'Beginberaming',
        first:
          'Eerste helfte: {half} mL oor die oorblywende {left} h van die eerste 8 h = {rate} mL/h.',
        assumes:
          'Veronderstel dat nog niks van die eerste helfte se volume gegee is nie; trek vloeistof wat reeds gegee is, af.',
        passed: 'Die venster van die eerste 8 h is verby',
        passedText:
          'Meer as 8 h sedert die brandwond: die venster vir die eerste helfte is verby. Herbeoordeel die volume wat nog kort.',
        next: 'Volgende 16 h: {half} mL = {rate} mL/h.',
        titrate: 'Titreer volgens urine-uitset en kliniese respons.',
        sumNow:
          'Parkland {total} mL/24 h ({w} kg, {tbsa}% TBSA); {now} mL/h nou, dan {next} mL/h vir die volgende 16 h',
        sum: 'Parkland {total} mL/24 h ({w} kg, {tbsa}% TBSA); {next} mL/h vir die volgende 16 h',
      },
      how: {
        total: 'Totale kristalloïed in 24 h',
        totalEq: '4 mL × gewig kg × %TBSA',
        timing: 'Tydsberekening',
        timingText:
          'Helfte in die eerste 8 h vanaf die tyd van die brandwond; helfte oor die volgende 16 h.',
        rates: 'Tempo’s',
        now: 'Tempo nou',
        nowEq: '(totaal ÷ 2) ÷ (8 − ure sedert brandwond)',
        after: 'Tempo daarna',
        afterEq: '(totaal ÷ 2) ÷ 16',
      },
    },
    // Free water deficit: CLINICAL CRITERION: the patient rows of how (men, women, men65,
    // women65, child). EQUATION: how.tbwEq.
    fwd: {
      name: 'Vrywatertekort',
      kw: 'free water deficit hypernatraemia sodium total body water vrywatertekort hipernatremie natrium liggaamswater',
      intro: 'Vrywatertekort by hipernatremie.',
      r: {
        deficit: 'Watertekort',
        none: 'Geen vrywatertekort nie (Na ≤140)',
        tbw: 'Totale liggaamswater {tbw} L ({f} × {w} kg).',
        gradual: 'Korrigeer natrium geleidelik; raadpleeg plaaslike riglyne oor die tempo.',
        sum: 'Vrywatertekort {v} L (Na {na}, TBW {tbw} L)',
      },
      how: {
        lhs: 'Vrywatertekort (L)',
        tbwEq: 'gewig × ~{faktor hieronder}',
        h: 'Faktor vir totale liggaamswater',
        patient: 'Pasiënt',
        factor: 'Faktor',
        men: 'Mans',
        women: 'Vroue',
        men65: 'Mans ≥65',
        women65: 'Vroue ≥65',
        child: 'Kinders <18',
      },
      src: 'Standaardformule.',
    },
    // FENa: CLINICAL CRITERION: the band labels of r and the pattern rows of how.
    fena: {
      name: 'Fraksionele natriumuitskeiding',
      kw: 'fena fractional excretion sodium aki prerenal intrinsic urine fraksionele natriumuitskeiding nierbesering prerenaal urine',
      intro: 'FENa (fraksionele natriumuitskeiding) by akute nierbesering.',
      in: {
        una: 'Urinenatrium',
        pcr: 'Plasmakreatinien',
        pna: 'Plasmanatrium',
        ucr: 'Urinekreatinien',
        hint: 'Gebruik dieselfde eenheid vir albei kreatinienwaardes.',
      },
      r: {
        prerenal: 'Prerenale patroon (<1%)',
        intrinsic: 'Intrinsieke patroon (>2%)',
        indet: 'Onbepaald (1–2%)',
        diuretics: 'Onbetroubaar by diuretika.',
        sum: 'FENa {v}% ({b})',
        prerenalLc: 'prerenale patroon',
        intrinsicLc: 'intrinsieke patroon',
        indetLc: 'onbepaald',
      },
      how: {
        eq: '(urine-Na × plasmakreatinien) ÷ (plasma-Na × urinekreatinien) × 100',
        pattern: 'Patroon',
        prerenal: 'Prerenale patroon',
        indet: 'Onbepaald',
        intrinsic: 'Intrinsieke patroon',
      },
    },
  },
};

/**
 * Supplies the words only; no number is calculated in this module. The equations in `how` can
 * still be used to check a calculator by hand. Parkland for 70 kg and 30% TBSA gives 4 × 70 × 30 =
 * 8400 mL, so each half is 4200 mL. At 2 h after the burn the present rate is 4200 ÷ (8 − 2) = 700
 * mL/h, and the later rate 4200 ÷ 16 = 262.5 mL/h. At 8 h the first divisor becomes zero, which is
 * why `r` has separate texts for a window that has passed.
 */
export function install(): void {
  // `GROUPS` goes over as a nested tree, and the nesting gives each text its path: `c`, then the
  // calculator, then the role, as in `c.corrca.r.sum`. Labels used by many forms sit once under
  // `f` and unit words under `u`, so a change to `f.weight` shows wherever that key is used, while
  // `c.fena.in.pcr` belongs to one calculator. Leaves are not all at the same depth: `src` is a
  // plain text for `osm` but an object with `t` and `x` for `aniongap`. Changing one form into the
  // other changes the paths that lead to it.
  packPart(META, GROUPS);
}
