// English, part 4: the respiratory and acute, neurology, gastro and liver calculators (c).
// Notes for translators: CLINICAL CRITERION texts are translated exactly, keeping every number,
// unit, abbreviation and comparison sign; PROPER NAME texts (eponyms, acronyms, scales) stay as
// written, a short description in brackets may follow; EQUATION texts translate their words only,
// keeping symbols, numbers and the marks ^{…}, _{…} and ~{…}; LABEL texts stay as short as the
// English. Several texts here serve other calculators too (CRB-65, the cardiovascular risk bands,
// the triage screen and the blood gas interpreter): keep their keys.
import { packPart } from '../modules/03-lang';
import { META } from './lang-en-1';

export const GROUPS = {
  c: {
    // CURB-65: PROPER NAME (the name stays in the definition). CLINICAL CRITERION: in, it, r, how.
    // it.*, how.rr, how.age, how.severity and how.severe are also used by CRB-65, GCS and P/F.
    curb65: {
      kw: 'curb65 pneumonia severity community acquired cap',
      intro: 'Severity of community-acquired pneumonia at presentation.',
      in: {
        ureaHint: '>7 mmol/L scores 1',
        rrHint: '≥30 scores 1',
        bpHint: 'SBP <90 or DBP ≤60 scores 1',
      },
      it: {
        confusion: 'confusion',
        urea: 'urea >7',
        bp: 'low BP',
        age: 'age ≥65',
      },
      r: {
        b1: 'Low severity (0–1)',
        b2: 'Moderate severity (2)',
        b3: 'Severe (3–5)',
        s1: 'low severity',
        s2: 'moderate severity',
        s3: 'severe',
      },
      how: {
        confusion: 'Confusion',
        urea: 'Urea >7 mmol/L',
        rr: 'Respiratory rate ≥30',
        bp: 'SBP <90 or DBP ≤60',
        age: 'Age ≥65',
        severity: 'Severity',
        low: 'Low severity',
        severe: 'Severe',
      },
    },
    // qSOFA: PROPER NAME. CLINICAL CRITERION: in, it, r.pos, r.neg, how.
    qsofa: {
      kw: 'qsofa quick sofa sepsis organ dysfunction',
      intro: 'qSOFA: the quick Sequential Organ Failure Assessment.',
      in: { mentation: 'Altered mentation' },
      it: { mentation: 'altered mentation' },
      r: {
        pos: 'Positive (≥2)',
        neg: 'Not positive (<2)',
        prompt: 'A prompt to look for organ dysfunction, not a sepsis definition.',
        sum: 'qSOFA {s}/3: {items}',
        sumPos: 'qSOFA {s}/3 (positive): {items}',
      },
      how: { pos: 'Positive' },
    },
    // Glasgow Coma Scale: PROPER NAME (Glasgow). CLINICAL CRITERION: in, r, how.mild.
    // EQUATION: how.eq. how.total is also the triage screen's "Total"; how.mild serves P/F.
    gcs: {
      name: 'Glasgow Coma Scale',
      kw: 'gcs glasgow coma scale consciousness head injury eye verbal motor',
      intro: 'Level of consciousness from the eye, verbal and motor responses.',
      in: {
        eye: 'Eye opening',
        e4: 'Spontaneous',
        e3: 'To sound',
        e2: 'To pressure',
        e1: 'None',
        verbal: 'Verbal response',
        v5: 'Oriented',
        v4: 'Confused',
        v3: 'Words',
        v2: 'Sounds',
        v1: 'None',
        motor: 'Motor response',
        m6: 'Obeys commands',
        m5: 'Localising',
        m4: 'Normal flexion',
        m3: 'Abnormal flexion',
        m2: 'Extension',
        m1: 'None',
      },
      r: {
        mild: 'Mild (13–15)',
        moderate: 'Moderate (9–12)',
        severe: 'Severe (≤8)',
        mildLc: 'mild',
        moderateLc: 'moderate',
        severeLc: 'severe',
      },
      how: {
        total: 'Total',
        eq: 'Eye (1–4) + Verbal (1–5) + Motor (1–6)',
        mild: 'Mild',
        note: 'Record as E_V_M_.',
      },
    },
    // A–a gradient: EQUATION: r.alv, r.expected, how.expEq. CLINICAL CRITERION: r.raised,
    // r.within. r.calculated is also the blood gas interpreter's oxygenation band.
    aagrad: {
      name: 'A–a gradient',
      kw: 'alveolar arterial gradient aa oxygen pao2 hypoxaemia altitude johannesburg',
      intro: 'Alveolar–arterial oxygen gradient from the alveolar gas equation.',
      r: {
        calculated: 'Calculated',
        alv: 'Alveolar PAO2 {p} mmHg ({pk} kPa). A–a {aak} kPa.',
        raised: 'Raised for age (>{e})',
        within: 'Within expected for age (≤{e})',
        expected: 'Expected upper limit ≈ age ÷ 4 + 4 = {e} mmHg.',
        onO2: 'The age-expected A–a gradient holds on room air; on supplemental oxygen the normal gradient is higher.',
        sum: 'A–a gradient {aa} mmHg (FiO2 {f}%, Patm {p})',
        sumRaised: 'A–a gradient {aa} mmHg (FiO2 {f}%, Patm {p}), raised for age',
        sumWithin: 'A–a gradient {aa} mmHg (FiO2 {f}%, Patm {p}), within expected for age',
      },
      how: {
        aa: 'A–a gradient',
        exp: 'Expected upper limit',
        expEq: '≈ age ÷ 4 + 4',
        units: 'kPa inputs are converted (1 kPa = 7.50062 mmHg).',
      },
      src: {
        t: 'Alveolar gas equation',
        x: '(respiratory quotient 0.8).',
      },
    },
    // P/F ratio: PROPER NAME (Berlin). CLINICAL CRITERION: r bands. EQUATION: how.eq.
    pfratio: {
      name: 'P/F ratio',
      kw: 'pf ratio pao2 fio2 ards berlin oxygenation',
      intro: 'PaO₂/FiO₂ ratio with the Berlin ARDS oxygenation bands.',
      r: {
        severe: 'Severe (≤100)',
        moderate: 'Moderate (≤200)',
        mild: 'Mild (≤300)',
        above: 'Above the ARDS range (>300)',
        severeLc: 'severe',
        moderateLc: 'moderate',
        mildLc: 'mild',
        aboveLc: 'above the ards range',
        kpa: 'P/F in kPa: {k}.',
        berlin: 'Berlin bands apply only with PEEP/CPAP ≥5 cmH2O and the other ARDS criteria.',
        sum: 'P/F ratio {v} mmHg ({k} kPa), {b}',
      },
      how: {
        eq: 'PaO2 ~{(mmHg)} ÷ FiO2 ~{(fraction)}',
        h: 'Berlin ARDS oxygenation bands',
        note: 'Only with PEEP/CPAP ≥5 cmH2O and other criteria.',
      },
    },
    // Centor score: PROPER NAME (Centor, McIsaac). CLINICAL CRITERION: in, it, r, how.
    // how.mid is also used by CRB-65 and the cardiovascular risk bands.
    centor: {
      name: 'Centor score (McIsaac)',
      kw: 'centor mcisaac sore throat pharyngitis streptococcal tonsillitis',
      intro: 'Probability of streptococcal pharyngitis in a patient with a sore throat.',
      in: {
        exudate: 'Tonsillar exudate or swelling',
        nodes: 'Tender or swollen anterior cervical nodes',
        fever: 'Temperature >38 °C',
        noCough: 'Absence of cough',
      },
      it: {
        exudate: 'exudate/swelling',
        nodes: 'tender nodes',
        fever: 'temp >38',
        noCough: 'no cough',
        young: 'age 3–14 (+1)',
        old: 'age ≥45 (−1)',
      },
      r: {
        low: 'Low probability (≤1)',
        mid: 'Intermediate (2–3)',
        high: 'Higher probability (≥4)',
        lowLc: 'low probability',
        midLc: 'intermediate',
        highLc: 'higher probability',
        detail: 'Probability of streptococcal pharyngitis. Scored: {items}.',
        sum: 'Centor (McIsaac) {s} ({b}): {items}',
      },
      how: {
        exudate: 'Exudate or swelling',
        nodes: 'Tender/swollen anterior cervical nodes',
        prob: 'Probability of streptococcal pharyngitis',
        mid: 'Intermediate',
        higher: 'Higher',
      },
    },
    // Light’s criteria: PROPER NAME (Light). CLINICAL CRITERION: in, it, r, how.
    // how.h writes "ANY" in capitals for stress; the translation does the same.
    lights: {
      name: 'Light’s criteria',
      kw: 'lights criteria pleural effusion exudate transudate ldh protein',
      intro: 'Whether a pleural effusion is an exudate or a transudate.',
      in: {
        pProt: 'Pleural protein',
        sProt: 'Serum protein',
        pLdh: 'Pleural LDH',
        sLdh: 'Serum LDH',
        uln: 'Upper limit of normal, serum LDH',
      },
      it: {
        prot: 'protein ratio {r}',
        ldh: 'LDH ratio {r}',
        pl: 'pleural LDH >{lim}',
      },
      r: {
        exudate: 'Exudate',
        transudate: 'Transudate',
        prot: 'Protein ratio {r} (≤0.5)',
        protMet: 'Protein ratio {r} (>0.5, met)',
        ldh: 'LDH ratio {r} (≤0.6)',
        ldhMet: 'LDH ratio {r} (>0.6, met)',
        pl: 'Pleural LDH {pl} vs ⅔ × ULN = {lim} (not met)',
        plMet: 'Pleural LDH {pl} vs ⅔ × ULN = {lim} (met)',
        sumEx: 'Light’s criteria: exudate ({met})',
        sumTr: 'Light’s criteria: transudate (no criteria met)',
      },
      how: {
        h: 'Exudate if ANY',
        i1: 'Pleural protein ÷ serum protein >0.5',
        i2: 'Pleural LDH ÷ serum LDH >0.6',
        i3: 'Pleural LDH > ⅔ × upper limit of normal serum LDH',
      },
    },
    // ABCD² score: PROPER NAME. CLINICAL CRITERION: in, r, how.
    abcd2: {
      name: 'ABCD² score',
      kw: 'abcd2 tia transient ischaemic attack stroke risk',
      intro: 'Early stroke risk after a transient ischaemic attack (TIA).',
      in: {
        bpHint: '≥140/90 scores 1 (either value)',
        clinical: 'Clinical features',
        weakness: 'Unilateral weakness',
        speech: 'Speech disturbance without weakness',
        other: 'Other',
        duration: 'Duration of symptoms',
      },
      r: {
        low: 'Low (0–3)',
        moderate: 'Moderate (4–5)',
        high: 'High (6–7)',
        specialist: 'Does not replace urgent specialist assessment.',
      },
      how: {
        age: 'Age ≥60',
        bp: 'BP ≥140/90',
        clinical: 'Clinical',
        duration: 'Duration',
      },
    },
    // Child–Pugh score: PROPER NAME (Child, Pugh). CLINICAL CRITERION: in, r, how.
    // EQUATION: how.bili and how.alb carry a unit qualifier.
    childpugh: {
      name: 'Child–Pugh score',
      kw: 'child pugh cirrhosis liver severity class',
      intro: 'Severity of chronic liver disease (cirrhosis).',
      in: {
        ascites: 'Ascites',
        mild: 'Mild',
        modSev: 'Moderate to severe',
        enceph: 'Encephalopathy',
        g12: 'Grade 1–2',
        g34: 'Grade 3–4',
      },
      r: {
        classA: 'Class A (5–6)',
        classB: 'Class B (7–9)',
        classC: 'Class C (10–15)',
        detail: 'Bilirubin {pb}, albumin {pa}, INR {pi}, ascites {as}, encephalopathy {en}.',
        sum: 'Child–Pugh {s} (class {c}): bili {pb}, alb {pa}, INR {pi}, ascites {as}, enceph {en}',
      },
      how: {
        bili: 'Bilirubin ~{µmol/L}',
        alb: 'Albumin ~{g/L}',
        modSev: 'Moderate–severe',
        class: 'Class',
        total: 'Total',
      },
    },
    // MELD and MELD-Na: PROPER NAME. CLINICAL CRITERION: in, how.i1–i3. EQUATION: how.eq.
    meld: {
      name: 'MELD and MELD-Na',
      kw: 'meld model end stage liver disease sodium transplant cirrhosis',
      intro: 'MELD (Model for End-Stage Liver Disease) and its sodium-adjusted form, MELD-Na.',
      in: { dialysis: 'Dialysed ≥2 times in the past week' },
      r: {
        capped: 'MELD {m}; MELD-Na {n} (both capped at 40).',
        used: 'Values used: bilirubin {b} mg/dL, creatinine {c} mg/dL, INR {i}, Na {na} (bounded 125–137).',
      },
      how: {
        inputs: 'Inputs',
        i1: 'Bilirubin and creatinine in mg/dL; values <1.0 set to 1.0 (INR <1.0 also set to 1.0).',
        i2: 'Creatinine capped at 4.0 (4.0 if dialysed ≥2× in the past week).',
        i3: 'Na bounded to 125–137.',
        eq: '3.78 × ln(bili) + 11.2 × ln(INR) + 9.57 × ln(creat) + 6.43 ~{rounded to an integer}',
        if: 'If MELD > 11',
        otherwise: 'Otherwise',
        cap: 'Cap 40.',
      },
    },
    // Glasgow–Blatchford score: PROPER NAME. CLINICAL CRITERION: in, r, how.
    // EQUATION: how.urea, how.hbMen and how.hbWomen carry a unit qualifier.
    gbs: {
      name: 'Glasgow–Blatchford score',
      kw: 'glasgow blatchford upper gi bleed haematemesis melaena',
      intro: 'Upper gastrointestinal bleeding: the likely need for intervention.',
      in: {
        hb: 'Haemoglobin',
        melaena: 'Melaena',
        syncope: 'Syncope',
        hepatic: 'Hepatic disease',
        cardiac: 'Cardiac failure',
      },
      r: {
        veryLow: 'Very low risk (0)',
        above: 'Score above 0',
        outpatient: 'Outpatient management may be considered.',
        higher: 'Higher scores mean increasing need for intervention.',
        parts: 'Urea {pu}, Hb {ph}, SBP {ps}, pulse {pp}, other {o}.',
        sum: 'Glasgow–Blatchford {s}: urea {pu}, Hb {ph}, SBP {ps}, pulse {pp}, other {o}',
        sumZero:
          'Glasgow–Blatchford {s} (very low risk): urea {pu}, Hb {ph}, SBP {ps}, pulse {pp}, other {o}',
      },
      how: {
        urea: 'Urea ~{mmol/L}',
        hbMen: 'Hb ~{g/L}, men',
        hbWomen: 'Hb ~{g/L}, women',
        other: 'Other',
        veryLow: 'Very low risk',
        higher: 'Higher',
        need: 'Increasing need for intervention',
      },
    },
    // FIB-4 index: PROPER NAME. CLINICAL CRITERION: r, how.lowR, how.indet. EQUATION: how.eq.
    fib4: {
      name: 'FIB-4 index',
      kw: 'fib4 fibrosis liver nafld masld ast alt platelets',
      intro: 'Non-invasive estimate of advanced liver fibrosis.',
      in: { plt: 'Platelets' },
      r: {
        low: 'Low risk (<{cut})',
        high: 'High (>2.67)',
        indet: 'Indeterminate',
        lowLc: 'low risk',
        highLc: 'high',
        indetLc: 'indeterminate',
        cut: 'Low-risk cut-off {cut}; high-risk cut-off 2.67.',
        cutOld: 'Low-risk cut-off {cut} (age ≥65); high-risk cut-off 2.67.',
      },
      how: {
        eq: '(age × AST) ÷ (platelets ×10⁹/L × √ALT)',
        risk: 'Risk of advanced fibrosis',
        lowR: '<1.3 ~{(<2.0 if age ≥65)}',
        between: 'Between',
        indet: 'Indeterminate',
      },
    },
  },
};

export function install(): void {
  packPart(META, GROUPS);
}
