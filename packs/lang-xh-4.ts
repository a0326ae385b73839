// isiXhosa, part 4: the respiratory and acute, neurology, gastro and liver calculators (c).
// Notes for translators: CLINICAL CRITERION texts are translated exactly, keeping every number,
// unit, abbreviation and comparison sign; PROPER NAME texts (eponyms, acronyms, scales) stay as
// written, a short description in brackets may follow; EQUATION texts translate their words only,
// keeping symbols, numbers and the marks ^{…}, _{…} and ~{…}; LABEL texts stay as short as the
// English. Several texts here serve other calculators too (CRB-65, the cardiovascular risk bands,
// the triage screen and the blood gas interpreter): keep their keys.
import { packPart } from '../modules/03-lang';
import { META } from './lang-xh-1';

export const GROUPS = {
  c: {
    // CURB-65: PROPER NAME (the name stays in the definition). CLINICAL CRITERION: in, it, r, how.
    // it.*, how.rr, how.age, how.severity and how.severe are also used by CRB-65, GCS and P/F.
    curb65: {
      kw: 'curb65 pneumonia severity community acquired cap inyumoniya',
      intro: 'Ubunzima benyumoniya efunyanwe eluntwini, ekufikeni kwesigulana.',
      in: {
        ureaHint: '>7 mmol/L inika inqaku eli-1',
        rrHint: '≥30 inika inqaku eli-1',
        bpHint: 'SBP <90 okanye DBP ≤60 inika inqaku eli-1',
      },
      it: {
        confusion: 'ukudideka',
        urea: 'i-urea >7',
        bp: 'i-BP ephantsi',
        age: 'ubudala ≥65',
      },
      r: {
        b1: 'Ubunzima obuphantsi (0–1)',
        b2: 'Ubunzima obuphakathi (2)',
        b3: 'Kunzima (3–5)',
        s1: 'ubunzima obuphantsi',
        s2: 'ubunzima obuphakathi',
        s3: 'kunzima',
      },
      how: {
        confusion: 'Ukudideka',
        urea: 'I-urea >7 mmol/L',
        rr: 'Izinga lokuphefumla ≥30',
        bp: 'SBP <90 okanye DBP ≤60',
        age: 'Ubudala ≥65',
        severity: 'Ubunzima',
        low: 'Ubunzima obuphantsi',
        severe: 'Kunzima',
      },
    },
    // qSOFA: PROPER NAME. CLINICAL CRITERION: in, it, r.pos, r.neg, how.
    qsofa: {
      kw: 'qsofa quick sofa sepsis organ dysfunction',
      intro:
        'I-qSOFA: uvavanyo olukhawulezayo lokusilela kwamalungu (quick Sequential Organ Failure Assessment).',
      in: { mentation: 'Ukutshintsha kwengqondo (altered mentation)' },
      it: { mentation: 'ukutshintsha kwengqondo' },
      r: {
        pos: 'I-positive (≥2)',
        neg: 'Ayiyo-positive (<2)',
        prompt: 'Sisikhumbuzo sokukhangela ukusilela kwamalungu, ayiyongcaciso ye-sepsis.',
        sum: 'qSOFA {s}/3: {items}',
        sumPos: 'qSOFA {s}/3 (i-positive): {items}',
      },
      how: { pos: 'I-positive' },
    },
    // Glasgow Coma Scale: PROPER NAME (Glasgow). CLINICAL CRITERION: in, r, how.mild.
    // EQUATION: how.eq. how.total is also the triage screen's "Total"; how.mild serves P/F.
    gcs: {
      name: 'Glasgow Coma Scale',
      kw: 'gcs glasgow coma scale consciousness head injury eye verbal motor ingqondo intloko',
      intro: 'Inqanaba lokuqonda ukusuka kwiimpendulo zamehlo, zentetho nezokushukuma.',
      in: {
        eye: 'Ukuvula amehlo',
        e4: 'Ngokuzenzekela (spontaneous)',
        e3: 'Xa kukho isandi',
        e2: 'Xa kucinezelwa',
        e1: 'Akukho',
        verbal: 'Impendulo yentetho',
        v5: 'Ucacile (oriented)',
        v4: 'Udidekile',
        v3: 'Amagama',
        v2: 'Izandi',
        v1: 'Akukho',
        motor: 'Impendulo yokushukuma',
        m6: 'Uyayithobela imiyalelo',
        m5: 'Ubonisa apho kubuhlungu khona (localising)',
        m4: 'Ukugoba okuqhelekileyo (normal flexion)',
        m3: 'Ukugoba okungaqhelekanga (abnormal flexion)',
        m2: 'Ukolula (extension)',
        m1: 'Akukho',
      },
      r: {
        mild: 'Kulula (13–15)',
        moderate: 'Kuphakathi (9–12)',
        severe: 'Kunzima (≤8)',
        mildLc: 'kulula',
        moderateLc: 'kuphakathi',
        severeLc: 'kunzima',
      },
      how: {
        total: 'Iyonke',
        eq: 'Amehlo (1–4) + Intetho (1–5) + Ukushukuma (1–6)',
        mild: 'Kulula',
        note: 'Bhala njenge-E_V_M_.',
      },
    },
    // A–a gradient: EQUATION: r.alv, r.expected, how.expEq. CLINICAL CRITERION: r.raised,
    // r.within. r.calculated is also the blood gas interpreter's oxygenation band.
    aagrad: {
      name: 'I-A–a gradient',
      kw: 'alveolar arterial gradient aa oxygen pao2 hypoxaemia altitude johannesburg egoli',
      intro: 'I-gradient ye-oxygen ye-alveolar–arterial, ukusuka kwi-alveolar gas equation.',
      r: {
        calculated: 'Kubaliwe',
        alv: 'I-alveolar PAO2 {p} mmHg ({pk} kPa). A–a {aak} kPa.',
        raised: 'Iphakamile ngokobudala (>{e})',
        within: 'Ingaphakathi kokulindelekileyo ngokobudala (≤{e})',
        expected: 'Umda ophezulu olindelekileyo ≈ ubudala ÷ 4 + 4 = {e} mmHg.',
        onO2: 'I-A–a gradient elindelekileyo ngokobudala isebenza kumoya wegumbi; kwi-oxygen eyongezelelweyo i-gradient eqhelekileyo iphezulu ngakumbi.',
        sum: 'I-A–a gradient {aa} mmHg (FiO2 {f}%, Patm {p})',
        sumRaised: 'I-A–a gradient {aa} mmHg (FiO2 {f}%, Patm {p}), iphakamile ngokobudala',
        sumWithin:
          'I-A–a gradient {aa} mmHg (FiO2 {f}%, Patm {p}), ingaphakathi kokulindelekileyo ngokobudala',
      },
      how: {
        aa: 'I-A–a gradient',
        exp: 'Umda ophezulu olindelekileyo',
        expEq: '≈ ubudala ÷ 4 + 4',
        units: 'Amanani e-kPa ayaguqulwa (1 kPa = 7.50062 mmHg).',
      },
      src: {
        t: 'I-alveolar gas equation',
        x: '(i-respiratory quotient 0.8).',
      },
    },
    // P/F ratio: PROPER NAME (Berlin). CLINICAL CRITERION: r bands. EQUATION: how.eq.
    pfratio: {
      name: 'I-P/F ratio',
      kw: 'pf ratio pao2 fio2 ards berlin oxygenation',
      intro: 'I-PaO₂/FiO₂ ratio enamanqanaba e-oxygenation e-ARDS e-Berlin.',
      r: {
        severe: 'Kunzima (≤100)',
        moderate: 'Kuphakathi (≤200)',
        mild: 'Kulula (≤300)',
        above: 'Ngaphezu koluhlu lwe-ARDS (>300)',
        severeLc: 'kunzima',
        moderateLc: 'kuphakathi',
        mildLc: 'kulula',
        aboveLc: 'ngaphezu koluhlu lwe-ards',
        kpa: 'I-P/F nge-kPa: {k}.',
        berlin:
          'Amanqanaba e-Berlin asebenza kuphela xa kukho i-PEEP/CPAP ≥5 cmH2O nezinye iikhrayitheriya ze-ARDS.',
        sum: 'I-P/F ratio {v} mmHg ({k} kPa), {b}',
      },
      how: {
        eq: 'PaO2 ~{(mmHg)} ÷ FiO2 ~{(iqhezu)}',
        h: 'Amanqanaba e-oxygenation e-ARDS e-Berlin',
        note: 'Kuphela xa kukho i-PEEP/CPAP ≥5 cmH2O nezinye iikhrayitheriya.',
      },
    },
    // Centor score: PROPER NAME (Centor, McIsaac). CLINICAL CRITERION: in, it, r, how.
    // how.mid is also used by CRB-65 and the cardiovascular risk bands.
    centor: {
      name: 'Centor score (McIsaac)',
      kw: 'centor mcisaac sore throat pharyngitis streptococcal tonsillitis umqala',
      intro: 'Ukubakho kwe-streptococcal pharyngitis kwisigulana esinomqala obuhlungu.',
      in: {
        exudate: 'I-exudate yethonsili okanye ukudumba',
        nodes: 'Amadlala e-cervical angaphambili abuhlungu okanye adumbileyo',
        fever: 'Iqondo lobushushu >38 °C',
        noCough: 'Akukho kukhohlela',
      },
      it: {
        exudate: 'i-exudate/ukudumba',
        nodes: 'amadlala abuhlungu',
        fever: 'ubushushu >38',
        noCough: 'akukho kukhohlela',
        young: 'ubudala 3–14 (+1)',
        old: 'ubudala ≥45 (−1)',
      },
      r: {
        low: 'Ukubakho okuphantsi (≤1)',
        mid: 'Kuphakathi (2–3)',
        high: 'Ukubakho okuphezulu (≥4)',
        lowLc: 'ukubakho okuphantsi',
        midLc: 'kuphakathi',
        highLc: 'ukubakho okuphezulu',
        detail: 'Ukubakho kwe-streptococcal pharyngitis. Amanqaku anikwe: {items}.',
        sum: 'Centor (McIsaac) {s} ({b}): {items}',
      },
      how: {
        exudate: 'I-exudate okanye ukudumba',
        nodes: 'Amadlala e-cervical angaphambili abuhlungu/adumbileyo',
        prob: 'Ukubakho kwe-streptococcal pharyngitis',
        mid: 'Kuphakathi',
        higher: 'Kuphezulu ngakumbi',
      },
    },
    // Light’s criteria: PROPER NAME (Light). CLINICAL CRITERION: in, it, r, how.
    // how.h writes "ANY" in capitals for stress; the translation does the same.
    lights: {
      name: 'Iikhrayitheriya zika-Light',
      kw: 'lights criteria pleural effusion exudate transudate ldh protein',
      intro: 'Ukuba i-pleural effusion yi-exudate okanye yi-transudate.',
      in: {
        pProt: 'I-protein ye-pleural',
        sProt: 'I-protein yeserum',
        pLdh: 'I-LDH ye-pleural',
        sLdh: 'I-LDH yeserum',
        uln: 'Umda ophezulu oqhelekileyo, i-LDH yeserum',
      },
      it: {
        prot: 'i-protein ratio {r}',
        ldh: 'i-LDH ratio {r}',
        pl: 'i-LDH ye-pleural >{lim}',
      },
      r: {
        exudate: 'I-exudate',
        transudate: 'I-transudate',
        prot: 'I-protein ratio {r} (≤0.5)',
        protMet: 'I-protein ratio {r} (>0.5, ifezekisiwe)',
        ldh: 'I-LDH ratio {r} (≤0.6)',
        ldhMet: 'I-LDH ratio {r} (>0.6, ifezekisiwe)',
        pl: 'I-LDH ye-pleural {pl} xa kuthelekiswa ne-⅔ × ULN = {lim} (ayifezekiswanga)',
        plMet: 'I-LDH ye-pleural {pl} xa kuthelekiswa ne-⅔ × ULN = {lim} (ifezekisiwe)',
        sumEx: 'Iikhrayitheriya zika-Light: i-exudate ({met})',
        sumTr: 'Iikhrayitheriya zika-Light: i-transudate (akukho khrayitheriya ifezekisiweyo)',
      },
      how: {
        h: 'I-exudate ukuba NAYIPHI NA',
        i1: 'I-protein ye-pleural ÷ i-protein yeserum >0.5',
        i2: 'I-LDH ye-pleural ÷ i-LDH yeserum >0.6',
        i3: 'I-LDH ye-pleural > ⅔ × umda ophezulu oqhelekileyo we-LDH yeserum',
      },
    },
    // ABCD² score: PROPER NAME. CLINICAL CRITERION: in, r, how.
    abcd2: {
      name: 'ABCD² score',
      kw: 'abcd2 tia transient ischaemic attack stroke risk istrowuku',
      intro: 'Umngcipheko westrowuku kwangoko emva kwe-transient ischaemic attack (TIA).',
      in: {
        bpHint: '≥140/90 inika inqaku eli-1 (naliphi na ixabiso)',
        clinical: 'Iimpawu zeklinikhi',
        weakness: 'Ubuthathaka kwicala elinye',
        speech: 'Uphazamiseko lwentetho ngaphandle kobuthathaka',
        other: 'Ezinye',
        duration: 'Ixesha leempawu',
      },
      r: {
        low: 'Kuphantsi (0–3)',
        moderate: 'Kuphakathi (4–5)',
        high: 'Kuphezulu (6–7)',
        specialist: 'Ayithathi indawo yovavanyo olungxamisekileyo lwengcali.',
      },
      how: {
        age: 'Ubudala ≥60',
        bp: 'BP ≥140/90',
        clinical: 'Iimpawu zeklinikhi',
        duration: 'Ixesha',
      },
    },
    // Child–Pugh score: PROPER NAME (Child, Pugh). CLINICAL CRITERION: in, r, how.
    // EQUATION: how.bili and how.alb carry a unit qualifier.
    childpugh: {
      name: 'Child–Pugh score',
      kw: 'child pugh cirrhosis liver severity class isibindi',
      intro: 'Ubunzima besifo sesibindi esingapheliyo (cirrhosis).',
      in: {
        ascites: 'I-ascites',
        mild: 'Kulula',
        modSev: 'Kuphakathi ukuya kunzima',
        enceph: 'I-encephalopathy',
        g12: 'Igreyidi 1–2',
        g34: 'Igreyidi 3–4',
      },
      r: {
        classA: 'Udidi A (5–6)',
        classB: 'Udidi B (7–9)',
        classC: 'Udidi C (10–15)',
        detail:
          'I-bilirubin {pb}, i-albumin {pa}, INR {pi}, i-ascites {as}, i-encephalopathy {en}.',
        sum: 'Child–Pugh {s} (udidi {c}): bili {pb}, alb {pa}, INR {pi}, i-ascites {as}, enceph {en}',
      },
      how: {
        bili: 'I-bilirubin ~{µmol/L}',
        alb: 'I-albumin ~{g/L}',
        modSev: 'Kuphakathi–kunzima',
        class: 'Udidi',
        total: 'Iyonke',
      },
    },
    // MELD and MELD-Na: PROPER NAME. CLINICAL CRITERION: in, how.i1–i3. EQUATION: how.eq.
    meld: {
      name: 'MELD ne-MELD-Na',
      kw: 'meld model end stage liver disease sodium transplant cirrhosis isibindi',
      intro:
        'I-MELD (Model for End-Stage Liver Disease) nohlobo lwayo olulungiselwe i-sodium, i-MELD-Na.',
      in: { dialysis: 'I-dialysis ≥2 amaxesha kwiveki edlulileyo' },
      r: {
        capped: 'MELD {m}; MELD-Na {n} (zombini zinqunyelwe ku-40).',
        used: 'Amaxabiso asetyenzisiweyo: i-bilirubin {b} mg/dL, i-creatinine {c} mg/dL, INR {i}, Na {na} (kumda we-125–137).',
      },
      how: {
        inputs: 'Amanani afakwayo',
        i1: 'I-bilirubin ne-creatinine nge-mg/dL; amaxabiso <1.0 enziwa 1.0 (INR <1.0 nayo yenziwa 1.0).',
        i2: 'I-creatinine inqunyelwe ku-4.0 (4.0 ukuba i-dialysis yenziwe ≥2× kwiveki edlulileyo).',
        i3: 'I-Na ibekwe kumda we-125–137.',
        eq: '3.78 × ln(bili) + 11.2 × ln(INR) + 9.57 × ln(creat) + 6.43 ~{ijikeleziswe kwinani elipheleleyo}',
        if: 'Ukuba MELD > 11',
        otherwise: 'Kungenjalo',
        cap: 'Umda ngu-40.',
      },
    },
    // Glasgow–Blatchford score: PROPER NAME. CLINICAL CRITERION: in, r, how.
    // EQUATION: how.urea, how.hbMen and how.hbWomen carry a unit qualifier.
    gbs: {
      name: 'Glasgow–Blatchford score',
      kw: 'glasgow blatchford upper gi bleed haematemesis melaena ukopha',
      intro:
        'Ukopha kwinxalenye ephezulu yamathumbu (upper GI): isidingo esinokubakho sokungenelela.',
      in: {
        hb: 'I-haemoglobin',
        melaena: 'I-melaena (ilindle elimnyama)',
        syncope: 'Ukuphelelwa ngamandla (syncope)',
        hepatic: 'Isifo sesibindi',
        cardiac: 'Ukusilela kwentliziyo',
      },
      r: {
        veryLow: 'Umngcipheko uphantsi kakhulu (0)',
        above: 'Amanqaku angaphezu kwe-0',
        outpatient: 'Unyango olungafuni kulaliswa esibhedlele lunokuqwalaselwa.',
        higher: 'Amanqaku aphezulu athetha isidingo esandayo sokungenelela.',
        parts: 'I-urea {pu}, Hb {ph}, SBP {ps}, i-pulse {pp}, ezinye {o}.',
        sum: 'Glasgow–Blatchford {s}: i-urea {pu}, Hb {ph}, SBP {ps}, i-pulse {pp}, ezinye {o}',
        sumZero:
          'Glasgow–Blatchford {s} (umngcipheko uphantsi kakhulu): i-urea {pu}, Hb {ph}, SBP {ps}, i-pulse {pp}, ezinye {o}',
      },
      how: {
        urea: 'I-urea ~{mmol/L}',
        hbMen: 'Hb ~{g/L}, amadoda',
        hbWomen: 'Hb ~{g/L}, abafazi',
        other: 'Ezinye',
        veryLow: 'Umngcipheko uphantsi kakhulu',
        higher: 'Kuphezulu ngakumbi',
        need: 'Isidingo esandayo sokungenelela',
      },
    },
    // FIB-4 index: PROPER NAME. CLINICAL CRITERION: r, how.lowR, how.indet. EQUATION: how.eq.
    fib4: {
      name: 'Isalathisi se-FIB-4',
      kw: 'fib4 fibrosis liver nafld masld ast alt platelets isibindi',
      intro: 'Uqikelelo olungangeni emzimbeni lwe-fibrosis yesibindi ephambili.',
      in: { plt: 'Ii-platelet' },
      r: {
        low: 'Umngcipheko uphantsi (<{cut})',
        high: 'Kuphezulu (>2.67)',
        indet: 'Akuqinisekanga',
        lowLc: 'umngcipheko uphantsi',
        highLc: 'kuphezulu',
        indetLc: 'akuqinisekanga',
        cut: 'Umda womngcipheko ophantsi {cut}; umda womngcipheko ophezulu 2.67.',
        cutOld: 'Umda womngcipheko ophantsi {cut} (ubudala ≥65); umda womngcipheko ophezulu 2.67.',
      },
      how: {
        eq: '(ubudala × AST) ÷ (ii-platelet ×10⁹/L × √ALT)',
        risk: 'Umngcipheko we-fibrosis ephambili',
        lowR: '<1.3 ~{(<2.0 ukuba ubudala ≥65)}',
        between: 'Phakathi',
        indet: 'Akuqinisekanga',
      },
    },
  },
};

export function install(): void {
  packPart(META, GROUPS);
}
