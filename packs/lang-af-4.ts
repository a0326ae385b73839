// Afrikaans, part 4: the respiratory and acute, neurology, gastro and liver calculators (c).
// Notes for translators: CLINICAL CRITERION texts are translated exactly, keeping every number,
// unit, abbreviation and comparison sign; PROPER NAME texts (eponyms, acronyms, scales) stay as
// written, a short description in brackets may follow; EQUATION texts translate their words only,
// keeping symbols, numbers and the marks ^{…}, _{…} and ~{…}; LABEL texts stay as short as the
// English. Several texts here serve other calculators too (CRB-65, the cardiovascular risk bands,
// the triage screen and the blood gas interpreter): keep their keys.
import { packPart } from '../modules/03-lang';
import { META } from './lang-af-1';

export const GROUPS = {
  c: {
    // CURB-65: PROPER NAME (the name stays in the definition). CLINICAL CRITERION: in, it, r, how.
    // it.*, how.rr, how.age, how.severity and how.severe are also used by CRB-65, GCS and P/F.
    curb65: {
      kw: 'curb65 pneumonia severity community acquired cap longontsteking erns gemeenskapsverworwe',
      intro: 'Erns van gemeenskapsverworwe longontsteking by aanmelding.',
      in: {
        ureaHint: '>7 mmol/L gee 1 punt',
        rrHint: '≥30 gee 1 punt',
        bpHint: 'SBD <90 of DBD ≤60 gee 1 punt',
      },
      it: {
        confusion: 'verwardheid',
        urea: 'ureum >7',
        bp: 'lae BD',
        age: 'ouderdom ≥65',
      },
      r: {
        b1: 'Lae erns (0–1)',
        b2: 'Matige erns (2)',
        b3: 'Ernstig (3–5)',
        s1: 'lae erns',
        s2: 'matige erns',
        s3: 'ernstig',
      },
      how: {
        confusion: 'Verwardheid',
        urea: 'Ureum >7 mmol/L',
        rr: 'Asemhalingstempo ≥30',
        bp: 'SBD <90 of DBD ≤60',
        age: 'Ouderdom ≥65',
        severity: 'Erns',
        low: 'Lae erns',
        severe: 'Ernstig',
      },
    },
    // qSOFA: PROPER NAME. CLINICAL CRITERION: in, it, r.pos, r.neg, how.
    qsofa: {
      kw: 'qsofa quick sofa sepsis organ dysfunction orgaandisfunksie orgaanversaking',
      intro: 'qSOFA: die vinnige Sequential Organ Failure Assessment.',
      in: { mentation: 'Veranderde geestestoestand' },
      it: { mentation: 'veranderde geestestoestand' },
      r: {
        pos: 'Positief (≥2)',
        neg: 'Nie positief nie (<2)',
        prompt: '’n Aansporing om na orgaandisfunksie te soek, nie ’n definisie van sepsis nie.',
        sum: 'qSOFA {s}/3: {items}',
        sumPos: 'qSOFA {s}/3 (positief): {items}',
      },
      how: { pos: 'Positief' },
    },
    // Glasgow Coma Scale: PROPER NAME (Glasgow). CLINICAL CRITERION: in, r, how.mild.
    // EQUATION: how.eq. how.total is also the triage screen's "Total"; how.mild serves P/F.
    gcs: {
      name: 'Glasgow-komaskaal',
      kw: 'gcs glasgow coma scale consciousness head injury eye verbal motor komaskaal bewussyn kopbesering oog verbaal motories',
      intro: 'Bewussynsvlak uit die oog-, verbale en motoriese response.',
      in: {
        eye: 'Oogopening',
        e4: 'Spontaan',
        e3: 'Op klank',
        e2: 'Op druk',
        e1: 'Geen',
        verbal: 'Verbale respons',
        v5: 'Georiënteerd',
        v4: 'Verward',
        v3: 'Woorde',
        v2: 'Klanke',
        v1: 'Geen',
        motor: 'Motoriese respons',
        m6: 'Gehoorsaam opdragte',
        m5: 'Lokaliseer',
        m4: 'Normale fleksie',
        m3: 'Abnormale fleksie',
        m2: 'Ekstensie',
        m1: 'Geen',
      },
      r: {
        mild: 'Lig (13–15)',
        moderate: 'Matig (9–12)',
        severe: 'Ernstig (≤8)',
        mildLc: 'lig',
        moderateLc: 'matig',
        severeLc: 'ernstig',
      },
      how: {
        total: 'Totaal',
        eq: 'Oog (1–4) + Verbaal (1–5) + Motories (1–6)',
        mild: 'Lig',
        note: 'Teken aan as E_V_M_.',
      },
    },
    // A–a gradient: EQUATION: r.alv, r.expected, how.expEq. CLINICAL CRITERION: r.raised,
    // r.within. r.calculated is also the blood gas interpreter's oxygenation band.
    aagrad: {
      name: 'A–a-gradiënt',
      kw: 'alveolar arterial gradient aa oxygen pao2 hypoxaemia altitude johannesburg alveolêr arterieel gradiënt suurstof hipoksemie hoogte',
      intro: 'Alveolêre–arteriële suurstofgradiënt uit die alveolêre gasvergelyking.',
      r: {
        calculated: 'Bereken',
        alv: 'Alveolêre PAO2 {p} mmHg ({pk} kPa). A–a {aak} kPa.',
        raised: 'Verhoog vir ouderdom (>{e})',
        within: 'Binne verwagte grens vir ouderdom (≤{e})',
        expected: 'Verwagte boonste grens ≈ ouderdom ÷ 4 + 4 = {e} mmHg.',
        onO2: 'Die ouderdomsverwagte A–a-gradiënt geld op kamerlug; op aanvullende suurstof is die normale gradiënt hoër.',
        sum: 'A–a-gradiënt {aa} mmHg (FiO2 {f}%, Patm {p})',
        sumRaised: 'A–a-gradiënt {aa} mmHg (FiO2 {f}%, Patm {p}), verhoog vir ouderdom',
        sumWithin:
          'A–a-gradiënt {aa} mmHg (FiO2 {f}%, Patm {p}), binne verwagte grens vir ouderdom',
      },
      how: {
        aa: 'A–a-gradiënt',
        exp: 'Verwagte boonste grens',
        expEq: '≈ ouderdom ÷ 4 + 4',
        units: 'kPa-invoere word omgeskakel (1 kPa = 7.50062 mmHg).',
      },
      src: {
        t: 'Alveolêre gasvergelyking',
        x: '(respiratoriese kwosiënt 0.8).',
      },
    },
    // P/F ratio: PROPER NAME (Berlin). CLINICAL CRITERION: r bands. EQUATION: how.eq.
    pfratio: {
      name: 'P/F-verhouding',
      kw: 'pf ratio pao2 fio2 ards berlin oxygenation verhouding oksigenasie',
      intro: 'PaO₂/FiO₂-verhouding met die Berlin-oksigenasiebande vir ARDS.',
      r: {
        severe: 'Ernstig (≤100)',
        moderate: 'Matig (≤200)',
        mild: 'Lig (≤300)',
        above: 'Bo die ARDS-reeks (>300)',
        severeLc: 'ernstig',
        moderateLc: 'matig',
        mildLc: 'lig',
        aboveLc: 'bo die ards-reeks',
        kpa: 'P/F in kPa: {k}.',
        berlin: 'Die Berlin-bande geld slegs met PEEP/CPAP ≥5 cmH2O en die ander ARDS-kriteria.',
        sum: 'P/F-verhouding {v} mmHg ({k} kPa), {b}',
      },
      how: {
        eq: 'PaO2 ~{(mmHg)} ÷ FiO2 ~{(fraksie)}',
        h: 'Berlin-oksigenasiebande vir ARDS',
        note: 'Slegs met PEEP/CPAP ≥5 cmH2O en die ander kriteria.',
      },
    },
    // Centor score: PROPER NAME (Centor, McIsaac). CLINICAL CRITERION: in, it, r, how.
    // how.mid is also used by CRB-65 and the cardiovascular risk bands.
    centor: {
      name: 'Centor-telling (McIsaac)',
      kw: 'centor mcisaac sore throat pharyngitis streptococcal tonsillitis seer keel faringitis streptokokke tonsillitis',
      intro: 'Waarskynlikheid van streptokokkale faringitis by ’n pasiënt met ’n seer keel.',
      in: {
        exudate: 'Tonsileksudaat of -swelling',
        nodes: 'Gevoelige of geswelde anterieure servikale kliere',
        fever: 'Temperatuur >38 °C',
        noCough: 'Afwesigheid van hoes',
      },
      it: {
        exudate: 'eksudaat/swelling',
        nodes: 'gevoelige kliere',
        fever: 'temp >38',
        noCough: 'geen hoes',
        young: 'ouderdom 3–14 (+1)',
        old: 'ouderdom ≥45 (−1)',
      },
      r: {
        low: 'Lae waarskynlikheid (≤1)',
        mid: 'Intermediêr (2–3)',
        high: 'Hoër waarskynlikheid (≥4)',
        lowLc: 'lae waarskynlikheid',
        midLc: 'intermediêr',
        highLc: 'hoër waarskynlikheid',
        detail: 'Waarskynlikheid van streptokokkale faringitis. Punte vir: {items}.',
        sum: 'Centor (McIsaac) {s} ({b}): {items}',
      },
      how: {
        exudate: 'Eksudaat of swelling',
        nodes: 'Gevoelige/geswelde anterieure servikale kliere',
        prob: 'Waarskynlikheid van streptokokkale faringitis',
        mid: 'Intermediêr',
        higher: 'Hoër',
      },
    },
    // Light’s criteria: PROPER NAME (Light). CLINICAL CRITERION: in, it, r, how.
    // how.h writes "ANY" in capitals for stress; the translation does the same.
    lights: {
      name: 'Light se kriteria',
      kw: 'lights criteria pleural effusion exudate transudate ldh protein kriteria pleurale effusie eksudaat transudaat proteïen',
      intro: 'Of ’n pleurale effusie ’n eksudaat of ’n transudaat is.',
      in: {
        pProt: 'Pleurale proteïen',
        sProt: 'Serumproteïen',
        pLdh: 'Pleurale LDH',
        sLdh: 'Serum-LDH',
        uln: 'Boonste normaalgrens, serum-LDH',
      },
      it: {
        prot: 'proteïenverhouding {r}',
        ldh: 'LDH-verhouding {r}',
        pl: 'pleurale LDH >{lim}',
      },
      r: {
        exudate: 'Eksudaat',
        transudate: 'Transudaat',
        prot: 'Proteïenverhouding {r} (≤0.5)',
        protMet: 'Proteïenverhouding {r} (>0.5, nagekom)',
        ldh: 'LDH-verhouding {r} (≤0.6)',
        ldhMet: 'LDH-verhouding {r} (>0.6, nagekom)',
        pl: 'Pleurale LDH {pl} teenoor ⅔ × ULN = {lim} (nie nagekom nie)',
        plMet: 'Pleurale LDH {pl} teenoor ⅔ × ULN = {lim} (nagekom)',
        sumEx: 'Light se kriteria: eksudaat ({met})',
        sumTr: 'Light se kriteria: transudaat (geen kriteria nagekom nie)',
      },
      how: {
        h: 'Eksudaat as ENIGE',
        i1: 'Pleurale proteïen ÷ serumproteïen >0.5',
        i2: 'Pleurale LDH ÷ serum-LDH >0.6',
        i3: 'Pleurale LDH > ⅔ × boonste normaalgrens van serum-LDH',
      },
    },
    // ABCD² score: PROPER NAME. CLINICAL CRITERION: in, r, how.
    abcd2: {
      name: 'ABCD²-telling',
      kw: 'abcd2 tia transient ischaemic attack stroke risk verbygaande isgemiese aanval beroerte risiko',
      intro: 'Vroeë beroerterisiko ná ’n verbygaande isgemiese aanval (TIA).',
      in: {
        bpHint: '≥140/90 gee 1 punt (enige van die twee)',
        clinical: 'Kliniese kenmerke',
        weakness: 'Eensydige swakheid',
        speech: 'Spraakversteuring sonder swakheid',
        other: 'Ander',
        duration: 'Duur van simptome',
      },
      r: {
        low: 'Laag (0–3)',
        moderate: 'Matig (4–5)',
        high: 'Hoog (6–7)',
        specialist: 'Vervang nie dringende spesialisbeoordeling nie.',
      },
      how: {
        age: 'Ouderdom ≥60',
        bp: 'BD ≥140/90',
        clinical: 'Klinies',
        duration: 'Duur',
      },
    },
    // Child–Pugh score: PROPER NAME (Child, Pugh). CLINICAL CRITERION: in, r, how.
    // EQUATION: how.bili and how.alb carry a unit qualifier.
    childpugh: {
      name: 'Child–Pugh-telling',
      kw: 'child pugh cirrhosis liver severity class sirrose lewer erns klas',
      intro: 'Erns van chroniese lewersiekte (sirrose).',
      in: {
        ascites: 'Askites',
        mild: 'Lig',
        modSev: 'Matig tot ernstig',
        enceph: 'Enkefalopatie',
        g12: 'Graad 1–2',
        g34: 'Graad 3–4',
      },
      r: {
        classA: 'Klas A (5–6)',
        classB: 'Klas B (7–9)',
        classC: 'Klas C (10–15)',
        detail: 'Bilirubien {pb}, albumien {pa}, INR {pi}, askites {as}, enkefalopatie {en}.',
        sum: 'Child–Pugh {s} (klas {c}): bili {pb}, alb {pa}, INR {pi}, askites {as}, enkef {en}',
      },
      how: {
        bili: 'Bilirubien ~{µmol/L}',
        alb: 'Albumien ~{g/L}',
        modSev: 'Matig–ernstig',
        class: 'Klas',
        total: 'Totaal',
      },
    },
    // MELD and MELD-Na: PROPER NAME. CLINICAL CRITERION: in, how.i1–i3. EQUATION: how.eq.
    meld: {
      name: 'MELD en MELD-Na',
      kw: 'meld model end stage liver disease sodium transplant cirrhosis lewersiekte natrium oorplanting sirrose',
      intro: 'MELD (Model for End-Stage Liver Disease) en sy natriumaangepaste vorm, MELD-Na.',
      in: { dialysis: 'Gedialiseer ≥2 keer in die afgelope week' },
      r: {
        capped: 'MELD {m}; MELD-Na {n} (albei begrens op 40).',
        used: 'Waardes gebruik: bilirubien {b} mg/dL, kreatinien {c} mg/dL, INR {i}, Na {na} (begrens tot 125–137).',
      },
      how: {
        inputs: 'Invoere',
        i1: 'Bilirubien en kreatinien in mg/dL; waardes <1.0 word 1.0 (INR <1.0 word ook 1.0).',
        i2: 'Kreatinien begrens op 4.0 (4.0 indien ≥2× gedialiseer in die afgelope week).',
        i3: 'Na begrens tot 125–137.',
        eq: '3.78 × ln(bili) + 11.2 × ln(INR) + 9.57 × ln(kreat) + 6.43 ~{afgerond tot ’n heelgetal}',
        if: 'As MELD > 11',
        otherwise: 'Andersins',
        cap: 'Maksimum 40.',
      },
    },
    // Glasgow–Blatchford score: PROPER NAME. CLINICAL CRITERION: in, r, how.
    // EQUATION: how.urea, how.hbMen and how.hbWomen carry a unit qualifier.
    gbs: {
      name: 'Glasgow–Blatchford-telling',
      kw: 'glasgow blatchford upper gi bleed haematemesis melaena boonste bloeding hematemese melena',
      intro: 'Boonste gastro-intestinale bloeding: die waarskynlike behoefte aan ingryping.',
      in: {
        hb: 'Hemoglobien',
        melaena: 'Melena',
        syncope: 'Sinkopee',
        hepatic: 'Lewersiekte',
        cardiac: 'Hartversaking',
      },
      r: {
        veryLow: 'Baie lae risiko (0)',
        above: 'Telling bo 0',
        outpatient: 'Buitepasiëntbehandeling kan oorweeg word.',
        higher: 'Hoër tellings beteken ’n toenemende behoefte aan ingryping.',
        parts: 'Ureum {pu}, Hb {ph}, SBD {ps}, pols {pp}, ander {o}.',
        sum: 'Glasgow–Blatchford {s}: ureum {pu}, Hb {ph}, SBD {ps}, pols {pp}, ander {o}',
        sumZero:
          'Glasgow–Blatchford {s} (baie lae risiko): ureum {pu}, Hb {ph}, SBD {ps}, pols {pp}, ander {o}',
      },
      how: {
        urea: 'Ureum ~{mmol/L}',
        hbMen: 'Hb ~{g/L}, mans',
        hbWomen: 'Hb ~{g/L}, vroue',
        other: 'Ander',
        veryLow: 'Baie lae risiko',
        higher: 'Hoër',
        need: 'Toenemende behoefte aan ingryping',
      },
    },
    // FIB-4 index: PROPER NAME. CLINICAL CRITERION: r, how.lowR, how.indet. EQUATION: how.eq.
    fib4: {
      name: 'FIB-4-indeks',
      kw: 'fib4 fibrosis liver nafld masld ast alt platelets fibrose lewer plaatjies',
      intro: 'Nie-indringende beraming van gevorderde lewerfibrose.',
      in: { plt: 'Plaatjies' },
      r: {
        low: 'Lae risiko (<{cut})',
        high: 'Hoog (>2.67)',
        indet: 'Onbepaald',
        lowLc: 'lae risiko',
        highLc: 'hoog',
        indetLc: 'onbepaald',
        cut: 'Laerisiko-afsnypunt {cut}; hoërisiko-afsnypunt 2.67.',
        cutOld: 'Laerisiko-afsnypunt {cut} (ouderdom ≥65); hoërisiko-afsnypunt 2.67.',
      },
      how: {
        eq: '(ouderdom × AST) ÷ (plaatjies ×10⁹/L × √ALT)',
        risk: 'Risiko van gevorderde fibrose',
        lowR: '<1.3 ~{(<2.0 indien ouderdom ≥65)}',
        between: 'Tussen',
        indet: 'Onbepaald',
      },
    },
  },
};

export function install(): void {
  packPart(META, GROUPS);
}
